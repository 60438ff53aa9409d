import type { ChartDateFormatter } from './chart-date.formatter';

/** A date formatter and the index of the column that it formats. */
export interface ChartFormatterEntry {
  formatter: ChartDateFormatter;
  colIndex: number;
}
