// A date written in the browser's own time zone; text that is no date comes back unchanged.
import { Pipe, type PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/** The format's "yyyy-MM-DD" means year, month and day of month. */
function dateFnsPattern(pattern: string): string {
  return pattern.replace(/D/g, 'd').replace(/Y/g, 'y');
}

@Pipe({ name: 'timeZone' })
export class TimeZonePipe implements PipeTransform {
  transform(value: unknown, pattern?: string): unknown {
    const wanted = pattern && pattern !== '' ? pattern : 'yyyy-MM-DD';
    const when = value instanceof Date ? value : typeof value === 'string' ? parseISO(value) : undefined;
    if (!when || !isValid(when)) return value;
    // date-fns formats in the browser's own zone.
    return format(when, dateFnsPattern(wanted));
  }
}
