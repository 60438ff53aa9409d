import { Pipe, PipeTransform } from '@angular/core';
import type { RangeValueFormatter } from './range-value-formatter.model';

/** Writes a value of the range slider with the screen's formatter, or as the plain number without one. */
@Pipe({ name: 'rangeValue' })
export class RangeValuePipe implements PipeTransform {
  transform(value: number, formatter?: RangeValueFormatter | null): string {
    if (formatter === null || formatter === undefined) return String(value);
    try {
      if (typeof formatter === 'function') return formatter(value);
      if ('format' in formatter && typeof formatter.format === 'function') return formatter.format(value);
      if ('transform' in formatter && typeof formatter.transform === 'function') return formatter.transform(value) ?? String(value);
    } catch (error) {
      console.error('[RangeValuePipe.transform] caught error : ', error);
    }
    return String(value);
  }
}
