/*
 * Sets up a three-column table for entries without a value and maps the raw rows to it.
 */
import { textCell } from './chart-table-cells.functions';
import { toChartDate } from './chart-cells.functions';
import { CommonTable } from './common.table';
import type { ChartSettings } from './chart-settings.model';

/** Health-record entries without a value: narrow rows [date, value, range, provider, source, raw record]. */
export class NonValueTable extends CommonTable {
  constructor(builder: ChartSettings) {
    builder
      .setChartType('Table')
      .setColumnNames([
        { type: 'date', label: 'Date' },
        { type: 'string', label: 'Provider' },
        { type: 'string', label: 'Source' },
        { type: 'string', label: 'RawData' },
      ])
      .setView({ columns: [0, 1, 2] });
    super(builder);
  }

  /**
   * Takes raw positions 0, 3, 4 and 5, skipping value and range. The cell order must match the
   * column names; the raw record lands at index 3, outside the view.
   */
  protected _mapData(rawData: unknown[][]): unknown[][] {
    return rawData.map((raw) => [toChartDate(raw[0]), textCell(raw[3]), textCell(raw[4]), raw[5]]);
  }
}
