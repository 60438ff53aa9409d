import { formatDate } from '@angular/common';
import type { ChartDataTable } from './chart-data-table';

/** A date formatter built with a date pattern (d, MMM, EEE, y, h, mm, a ...), in US English. */
export class ChartDateFormatter {
  constructor(readonly options: { pattern: string }) {}

  get pattern(): string {
    return this.options.pattern;
  }

  /** One value as text; the empty text for anything that is no date. */
  formatValue(value: unknown): string {
    const date = value instanceof Date ? value : typeof value === 'number' || typeof value === 'string' ? new Date(value) : undefined;
    if (!date || Number.isNaN(date.getTime())) return '';
    return formatDate(date, this.pattern, 'en-US');
  }

  /** Sets the formatted text of every cell of one column. */
  format(table: ChartDataTable, column: number): void {
    for (let row = 0; row < table.getNumberOfRows(); row++) {
      table.setFormattedValue(row, column, this.formatValue(table.getValue(row, column)));
    }
  }
}
