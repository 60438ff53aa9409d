// Coverage dates of the benefit model: mm/dd/yyyy texts compared at local midnight.
import { common } from '@core/common/common';
import type { CoverageDate } from './benefit-records.model';

/** Local midnight of an mm/dd/yyyy text (yyyy-mm-dd is read too); null when it does not read as a date. */
export function readCoverageDate(text: string | null | undefined): Date | null {
  const t = String(text ?? '').trim();
  let m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return validDate(Number(m[3]), Number(m[1]), Number(m[2]));
  m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  if (m) return validDate(Number(m[1]), Number(m[2]), Number(m[3]));
  return null;
}

function validDate(year: number, month: number, day: number): Date | null {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/** Today's local midnight. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A coverage date record; the display text stays empty when the text does not read as a date. */
export function coverageDate(text: string, pattern: string): CoverageDate {
  const obj = readCoverageDate(text);
  let formatted = '';
  try {
    formatted = obj ? common.date.getFormattedDate(obj, pattern) : '';
  } catch {
    formatted = '';
  }
  return { original: text, formatted, obj };
}

/** "NNN d" when both dates fall in one calendar year, else "standard". */
export function startPattern(begin: string, end: string): string {
  const a = readCoverageDate(begin);
  const b = readCoverageDate(end);
  return a && b && a.getFullYear() === b.getFullYear() ? 'NNN d' : 'standard';
}

/** Whole days between a date's local midnight and now, halves up; never negative. */
export function daysFromNow(text: string, now: Date = new Date()): number {
  const d = readCoverageDate(text);
  return d ? common.date.getDaysBetweenDates(d, now) : -1;
}

/** -1, 0 or 1 as the first date is before, on or after the second; 0 when either does not read. */
export function compareDates(a: Date | null, b: Date | null): number {
  if (!a || !b) return 0;
  return Math.sign(a.getTime() - b.getTime());
}

/** mm/dd/yyyy of a date. */
export function recordDateText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
}
