/*
 * Sets up a results table in one of two layouts and maps raw rows to match. The first row decides
 * the columns, while each row's own length decides its mapping, so all rows must share one shape.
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
  { type: 'string', label: 'Provider' },
  { type: 'string', label: 'Source' },
  { type: 'string', label: 'RawData' },
];

const NARROW_COLUMNS: readonly ChartColumn[] = [
  { type: 'date', label: 'Date' },
  { type: 'string', label: 'Value' },
  { type: 'string', label: 'Range' },
  { type: 'string', label: 'Provider' },
  { type: 'string', label: 'Source' },
  { type: 'string', label: 'RawData' },
];

/** General health-record results, in the wide layout (with a measure) or the narrow one. */
export class PhrGeneralTable extends CommonTable {
  constructor(builder: ChartSettings) {
    // Seven cells mean the wide layout with a measure, six the narrow one; without rows the length
    // counts as 0, giving the narrow layout.
    const wide = (builder.rawData[0]?.length ?? 0) > 6;
    builder
      .setChartType('Table')
      .setColumnNames((wide ? WIDE_COLUMNS : NARROW_COLUMNS).map((column) => ({ ...column })))
      .setView({ columns: wide ? [0, 1, 2, 3, 4, 5] : [0, 1, 2, 3, 4] });
    super(builder);
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    return rawData.map((raw) => {
      // Uses the same limit as the constructor. The raw record is the last cell: index 6 in a wide
      // row, 5 in a narrow one.
      if (raw.length > 6) {
        const marker = { description: rawRecordFields(raw[6]).abnormalResultDescription };
        return [toChartDate(raw[0]), textCell(raw[1]), valueCell(raw[2], this.info.units, marker), textCell(raw[3]), textCell(raw[4]), textCell(raw[5]), raw[6]];
      }
      const marker = { description: rawRecordFields(raw[5]).abnormalResultDescription };
      return [toChartDate(raw[0]), valueCell(raw[1], this.info.units, marker), textCell(raw[2]), textCell(raw[3]), textCell(raw[4]), raw[5]];
    });
  }
}
