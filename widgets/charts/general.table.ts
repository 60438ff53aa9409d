/*
 * Builds the tracker table in one of two layouts, which differ by the measure column. The
 * constructor picks the columns and the view from the width of the first raw row, and the mapping
 * picks the cells of each row from that row's own width. Both use the same limit of more than six
 * cells, which has to stay equal in the two places.
 */
import type { ChartColumn } from './chart-column.model';
import { rawRecordFields, textCell, valueCell } from './chart-table-cells.functions';
import { toChartDate } from './chart-cells.functions';
import { CommonTable } from './common.table';
import type { ChartSettings } from './chart-settings.model';

const WIDE_COLUMNS: readonly ChartColumn[] = [
  { type: 'date', label: 'Date' },
  { type: 'string', label: 'Measure' },
  { type: 'string', label: 'Value' },
  { type: 'string', label: 'Range' },
  { type: 'string', label: 'Data Source' },
  { type: 'string', label: 'RawData' },
];

const NARROW_COLUMNS: readonly ChartColumn[] = [
  { type: 'date', label: 'Date' },
  { type: 'string', label: 'Value' },
  { type: 'string', label: 'Range' },
  { type: 'string', label: 'Data Source' },
  { type: 'string', label: 'RawData' },
];

/** Tracker entries ("general", "bodymeasurement", "sleep") in the wide or the narrow layout. */
export class GeneralTable extends CommonTable {
  constructor(builder: ChartSettings) {
    // With no rows the width counts as 0, which gives the narrow layout.
    const wide = (builder.rawData[0]?.length ?? 0) > 6;
    // Each column is copied, so a later change to the table's columns cannot reach the shared
    // constants.
    builder
      .setChartType('Table')
      .setColumnNames((wide ? WIDE_COLUMNS : NARROW_COLUMNS).map((column) => ({ ...column })))
      .setView({ columns: wide ? [0, 1, 2, 3, 4] : [0, 1, 2, 3] });
    super(builder);
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    return rawData.map((raw) => {
      if (raw.length > 6) {
        // Units are added only when the raw record has no measure field of its own.
        const units = rawRecordFields(raw[6]).measure !== undefined ? '' : this.info.units;
        return [toChartDate(raw[0]), textCell(raw[1]), valueCell(raw[2], units), textCell(raw[3]), textCell(raw[5]), raw[6]];
      }
      // Without the measure cell everything after the date sits one place earlier, so the raw
      // record is cell 5 instead of 6.
      const units = rawRecordFields(raw[5]).measure !== undefined ? '' : this.info.units;
      return [toChartDate(raw[0]), valueCell(raw[1], units), textCell(raw[2]), textCell(raw[4]), raw[5]];
    });
  }
}
