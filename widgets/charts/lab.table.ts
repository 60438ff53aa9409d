/*
 * Sets up a lab results table and maps each raw row to its cells.
 */
import { rawRecordFields, textCell, valueCell } from './chart-table-cells.functions';
import { CommonTable } from './common.table';
import type { ChartSettings } from './chart-settings.model';

/** Health-record lab results: rows [measure, value, range, provider, source, raw record]. */
export class LabTable extends CommonTable {
  constructor(builder: ChartSettings) {
    builder
      .setChartType('Table')
      .setColumnNames([
        { type: 'string', label: 'Measure' },
        { type: 'string', label: 'Value' },
        { type: 'string', label: 'Range' },
        { type: 'string', label: 'Provider' },
        { type: 'string', label: 'Source' },
        { type: 'string', label: 'RawData' },
      ])
      .setView({ columns: [0, 1, 2, 3, 4] });
    // The builder must be complete by now, as "this" cannot be used before this call.
    super(builder);
  }

  /**
   * The raw record supplies the abnormal-result description for the value cell and stays as the
   * sixth cell, matching the RawData column that the view leaves out.
   */
  protected _mapData(rawData: unknown[][]): unknown[][] {
    return rawData.map((raw) => [
      textCell(raw[0]),
      valueCell(raw[1], this.info.units, { description: rawRecordFields(raw[5]).abnormalResultDescription }),
      textCell(raw[2]),
      textCell(raw[3]),
      textCell(raw[4]),
      raw[5],
    ]);
  }
}
