// Writing a date by an LDML pattern: the one formatter of the runtime and of `common.date`.
import { formatDate as formatLdmlDate } from '@angular/common';

/**
 * Reads a value for formatting: the value's text goes through the platform's parser,
 * so an ISO date alone is midnight UTC and a date-time value loses its milliseconds.
 */
export function readForFormatting(value: unknown): Date {
  if (value === undefined || value === null || value === '') throw new Error(`Unable to read "${String(value)}" as a date`);
  const parsed = new Date(String(value));
  if (Number.isNaN(parsed.getTime())) throw new Error(`Unable to read "${String(value)}" as a date`);
  return parsed;
}

/** Writes a date by an LDML pattern in US English, local time; "standard" stands for "MMM d, y". Raises on unreadable values. */
export function getFormattedDate(value: unknown, pattern: string): string {
  const when = readForFormatting(value);
  const ldml = pattern === 'standard' ? 'MMM d, y' : pattern.replace('NNN', 'MMM');
  return formatLdmlDate(when, ldml, 'en-US');
}
