/*
 * Sets up a table of dated text values and maps each wide raw row to four cells, the last being
 * the raw record, which the view leaves out of the shown columns.
 */
import { textCell } from './chart-table-cells.functions';
import { toChartDate } from './chart-cells.functions';
import { CommonTable } from './common.table';
import type { ChartSettings } from './chart-settings.model';

/** Trackers of enumerated values (intensity, stress, mood, pain): wide rows, the value as given. */
export class EnumeratedValueTable extends CommonTable {
  constructor(builder: ChartSettings) {
    builder
      .setChartType('Table')
      .setColumnNames([
        { type: 'datetime', label: 'Date' },
        { type: 'string', label: 'Value' },
        { type: 'string', label: 'Data Source' },
        { type: 'string', label: 'RawData' },
      ])
      .setView({ columns: [0, 1, 2] });
    super(builder);
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    // Raw cells 1, 3 and 4 are dropped; the order here must match the column names.
    return rawData.map((raw) => [toChartDate(raw[0]), textCell(raw[2]), textCell(raw[5]), raw[6]]);
  }
}
