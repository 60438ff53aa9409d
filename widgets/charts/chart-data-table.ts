import { formatDate } from '@angular/common';
import type { ChartColumn, ChartColumnProperties, ChartColumnType } from './chart-column.model';

/** The smallest and largest value of a column; both null when the column holds no value. */
export interface ChartColumnRange {
  min: unknown;
  max: unknown;
}

/** Rows whose value in the column lies between the bounds, both included; an absent bound is open. */
export interface ChartRowFilter {
  column: number;
  minValue?: unknown;
  maxValue?: unknown;
}

/** A sort of the rows by one column. */
export interface ChartSortColumn {
  column: number;
  desc?: boolean;
}

const NUMBER_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A cell value in the column's type: dates as dates, numbers as numbers, empty as null. */
function normalise(value: unknown, type: ChartColumnType): unknown {
  if (isAbsent(value)) return null;
  if (type === 'date' || type === 'datetime') {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
    if (typeof value === 'string' || typeof value === 'number') {
      const date = new Date(value);
      return Number.isNaN(date.getTime()) ? null : date;
    }
    return null;
  }
  if (type === 'number') {
    if (typeof value === 'number') return Number.isNaN(value) ? null : value;
    const n = Number(value);
    return Number.isNaN(n) ? null : n;
  }
  return value;
}

function comparable(value: unknown): number | string {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return String(value);
}

/** Orders two cell values; empty values come first. */
export function compareCells(a: unknown, b: unknown): number {
  const aAbsent = isAbsent(a);
  const bAbsent = isAbsent(b);
  if (aAbsent || bAbsent) return aAbsent === bAbsent ? 0 : aAbsent ? -1 : 1;
  const x = comparable(a);
  const y = comparable(b);
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  const sx = String(x);
  const sy = String(y);
  return sx < sy ? -1 : sx > sy ? 1 : 0;
}

/** The renderer's data table: typed columns, rows of cells and each cell's formatted text. */
export class ChartDataTable {
  private readonly columns: ChartColumn[];
  private readonly rows: unknown[][];
  private readonly formatted: (string | undefined)[][];

  constructor(columns: readonly ChartColumn[], rows: readonly (readonly unknown[])[] = [], formatted?: readonly (readonly (string | undefined)[])[]) {
    this.columns = columns.map((column) => ({ ...column, p: column.p ? { ...column.p } : undefined }));
    this.rows = rows.map((row) => this.columns.map((column, c) => normalise(row[c], column.type)));
    this.formatted = this.rows.map((_, r) => this.columns.map((_c, c) => formatted?.[r]?.[c]));
  }

  getNumberOfColumns(): number {
    return this.columns.length;
  }

  getNumberOfRows(): number {
    return this.rows.length;
  }

  getColumn(column: number): ChartColumn {
    const found = this.columns[column];
    if (!found) throw new Error(`Invalid column index ${column}. Should be an integer in the range [0-${this.columns.length - 1}].`);
    return { ...found, p: found.p ? { ...found.p } : undefined };
  }

  getColumnLabel(column: number): string {
    return this.getColumn(column).label;
  }

  getColumnType(column: number): ChartColumnType {
    return this.getColumn(column).type;
  }

  getColumnRole(column: number): string {
    return this.getColumn(column).role ?? '';
  }

  getColumnProperties(column: number): ChartColumnProperties {
    return this.getColumn(column).p ?? {};
  }

  getValue(row: number, column: number): unknown {
    return this.rows[row]?.[column] ?? null;
  }

  setFormattedValue(row: number, column: number, text: string): void {
    if (this.formatted[row]) this.formatted[row][column] = text;
  }

  /** The cell's text: the formatter's text when one has formatted it, else the plain form of its value. */
  getFormattedValue(row: number, column: number): string {
    const text = this.formatted[row]?.[column];
    if (text !== undefined) return text;
    const value = this.getValue(row, column);
    if (value === null) return '';
    const type = this.columns[column]?.type;
    if (value instanceof Date) return formatDate(value, type === 'datetime' ? 'MM/dd/yyyy h:mm a' : 'MM/dd/yyyy', 'en-US');
    if (typeof value === 'number') return NUMBER_FORMAT.format(value);
    return String(value);
  }

  /** The formatted text of a cell as the table copy needs it, undefined when none was set. */
  getStoredFormattedValue(row: number, column: number): string | undefined {
    return this.formatted[row]?.[column];
  }

  getColumnRange(column: number): ChartColumnRange {
    let min: unknown = null;
    let max: unknown = null;
    for (const row of this.rows) {
      const value = row[column];
      if (value === null || value === undefined) continue;
      if (min === null || compareCells(value, min) < 0) min = value;
      if (max === null || compareCells(value, max) > 0) max = value;
    }
    return { min, max };
  }

  getFilteredRows(filters: readonly ChartRowFilter[]): number[] {
    const found: number[] = [];
    this.rows.forEach((row, index) => {
      const passes = filters.every(({ column, minValue, maxValue }) => {
        const value = row[column];
        if (value === null || value === undefined) return isAbsent(minValue) && isAbsent(maxValue);
        if (!isAbsent(minValue) && compareCells(value, minValue) < 0) return false;
        if (!isAbsent(maxValue) && compareCells(value, maxValue) > 0) return false;
        return true;
      });
      if (passes) found.push(index);
    });
    return found;
  }

  /** Row indices in the order of the column (a stable sort), descending when asked. */
  getSortedRows(sort: number | ChartSortColumn): number[] {
    const { column, desc } = typeof sort === 'number' ? { column: sort, desc: false } : sort;
    const order = this.rows.map((_, index) => index);
    order.sort((a, b) => {
      const diff = compareCells(this.rows[a][column], this.rows[b][column]);
      return desc ? -diff : diff;
    });
    return order;
  }
}
