// Dates of the spending back end: "yyyy-mm-dd" or "yyyymmdd" texts, read as
// local days and written in the pages' forms.
import { format, subMonths } from 'date-fns';

/** The local start of a "yyyy-mm-dd" or "yyyymmdd" day (a time part is ignored); undefined when unreadable. */
export function spendingDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** A spending day as "MMM d, y" (Jan 5, 2024); "" when unreadable. */
export function standardDate(text: unknown): string {
  const d = spendingDay(text);
  return d ? format(d, 'MMM d, y') : '';
}

/** A spending day as "mm/dd/yyyy"; "" when unreadable. */
export function slashDate(text: unknown): string {
  const d = spendingDay(text);
  return d ? format(d, 'MM/dd/yyyy') : '';
}

/** A date as "yyyy-mm-dd". */
export function isoDay(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** Any date text the pages show ("MMM d, y", "mm/dd/yyyy", "yyyy-mm-dd", "yyyymmdd") as a local day; undefined when unreadable. */
export function readShownDate(text: unknown): Date | undefined {
  const own = spendingDay(text);
  if (own) return own;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const slash = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (slash) return new Date(Number(slash[3]), Number(slash[1]) - 1, Number(slash[2]));
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return undefined;
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/** The same day `months` calendar months earlier; a day beyond the end of that month counts as its last day. */
export function monthsBefore(d: Date, months: number): Date {
  return subMonths(d, months);
}

/** The day lies before now and not before the same day three months earlier. */
export function isWithinPastThreeMonths(day: Date | undefined, now: Date = new Date()): boolean {
  if (!day) return false;
  const start = monthsBefore(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 3);
  return day.getTime() < now.getTime() && day.getTime() >= start.getTime();
}
