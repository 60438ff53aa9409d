/*
 * Configures a three-column table of exams and cuts each raw row down to date, exam type, source
 * and raw record; the record fills a fourth column that the view leaves out.
 */
import { textCell } from './chart-table-cells.functions';
import { toChartDate } from './chart-cells.functions';
import { CommonTable } from './common.table';
import type { ChartSettings } from './chart-settings.model';

/** Preventive exams: wide rows [date, measure, value, range, provider, source, raw record]. */
export class ExamTable extends CommonTable {
  constructor(builder: ChartSettings) {
    builder
      .setChartType('Table')
      .setColumnNames([
        { type: 'date', label: 'Date' },
        { type: 'string', label: 'Exam Type' },
        { type: 'string', label: 'Data Source' },
        { type: 'string', label: 'RawData' },
      ])
      .setView({ columns: [0, 1, 2] });
    super(builder);
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    // Cells 2 to 4 (value, range, provider) are left out.
    return rawData.map((raw) => [toChartDate(raw[0]), textCell(raw[1]), textCell(raw[5]), raw[6]]);
  }
}
