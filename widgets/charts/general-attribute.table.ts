import { attributeValue, rawRecordFields, textCell, valueCell } from './chart-table-cells.functions';
import { toChartDate } from './chart-cells.functions';
import { CommonTable } from './common.table';
import type { ChartSettings } from './chart-settings.model';

/** The attribute column of an activity or meal tracker table. */
export interface AttributeColumnSettings {
  /** Header of the attribute column: "Activity" or "Meal". */
  columnLabel: string;
  /** Name of the general attribute shown in the column. */
  generalAttrName: string;
  /** Shown when the entry has no such attribute. */
  generalAttrDefault: string;
}

/** Settings of the table being built; rows are mapped during construction, before fields exist. */
let settingsInConstruction: AttributeColumnSettings | undefined;

/** Activity and meal trackers: wide rows with an attribute column (activity category or meal). */
export class GeneralAttributeTable extends CommonTable {
  declare readonly settings: AttributeColumnSettings;

  constructor(builder: ChartSettings, settings: AttributeColumnSettings) {
    builder
      .setChartType('Table')
      .setColumnNames([
        { type: 'datetime', label: 'Date' },
        { type: 'string', label: 'Measure' },
        { type: 'string', label: 'Value' },
        { type: 'string', label: 'Range' },
        { type: 'string', label: settings.columnLabel, p: { style: 'width: 20%' } },
        { type: 'string', label: 'Source' },
        { type: 'string', label: 'RawData' },
      ])
      .setView({ columns: [0, 1, 2, 4, 5] });
    settingsInConstruction = settings;
    try {
      super(builder);
    } finally {
      settingsInConstruction = undefined;
    }
    (this as { settings: AttributeColumnSettings }).settings = settings;
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    const settings = settingsInConstruction ?? this.settings;
    return rawData.map((raw) => {
      const fields = rawRecordFields(raw[6]);
      const units = fields.measure !== undefined ? '' : this.info.units;
      return [
        toChartDate(raw[0]),
        textCell(raw[1]),
        valueCell(raw[2], units),
        textCell(raw[3]),
        textCell(attributeValue(fields, settings.generalAttrName, settings.generalAttrDefault)),
        textCell(raw[5]),
        raw[6],
      ];
    });
  }
}
