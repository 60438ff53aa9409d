import type { ChartColumn, ChartColumnType } from './chart-column.model';
import { ChartDataTable } from './chart-data-table';

/** A column of a view whose every value comes from a function of the row. */
export interface ChartComputedColumn {
  label: string;
  type: ChartColumnType;
  calc: (table: ChartDataTable, row: number) => unknown;
  role?: string;
}

/** A column of a view: a column of the table by index, or a computed column. */
export type ChartViewColumn = number | ChartComputedColumn;

/** A view over a data table that picks columns and rows and turns into a new table. */
export class ChartDataView {
  private columns?: ChartViewColumn[];
  private rows?: number[];

  constructor(private readonly table: ChartDataTable) {}

  setColumns(columns: readonly ChartViewColumn[]): void {
    this.columns = [...columns];
  }

  setRows(rows: readonly number[]): void {
    this.rows = [...rows];
  }

  getViewColumns(): ChartViewColumn[] {
    return this.columns ? [...this.columns] : Array.from({ length: this.table.getNumberOfColumns() }, (_, i) => i);
  }

  getViewRows(): number[] {
    return this.rows ? [...this.rows] : Array.from({ length: this.table.getNumberOfRows() }, (_, i) => i);
  }

  /** The view as a table of its own; picked columns keep their formatted texts. */
  toDataTable(): ChartDataTable {
    const columns = this.getViewColumns();
    const rows = this.getViewRows();
    const descriptions: ChartColumn[] = columns.map((column) =>
      typeof column === 'number'
        ? this.table.getColumn(column)
        : { label: column.label, type: column.type, ...(column.role ? { role: column.role } : {}) },
    );
    const cells = rows.map((row) =>
      columns.map((column) => (typeof column === 'number' ? this.table.getValue(row, column) : column.calc(this.table, row))),
    );
    const formatted = rows.map((row) =>
      columns.map((column) => (typeof column === 'number' ? this.table.getStoredFormattedValue(row, column) : undefined)),
    );
    return new ChartDataTable(descriptions, cells, formatted);
  }
}
