// Whether a date text names a day of the calendar: a well-formed text such as
// 2026-02-30 or 13/45/2026 would otherwise roll over into another day.

/** Whether year, month (1-12) and day of month form a day of the calendar from year 1 on. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || year < 1 || year > 9999) return false;
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** Whether a text is a day of the calendar written yyyy-mm-dd. */
export function isIsoDay(value: unknown): value is string {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  return m !== null && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day a text written m/d/yyyy names (one or two digits for month and day, or exactly two); undefined when it names none. */
export function usDayOf(value: unknown, digits: 'exact' | 'loose' = 'loose'): CalendarDay | undefined {
  const form = digits === 'exact' ? /^(\d{2})\/(\d{2})\/(\d{4})$/ : /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
  const m = typeof value === 'string' ? form.exec(value) : null;
  if (!m) return undefined;
  const found = { year: Number(m[3]), month: Number(m[1]), day: Number(m[2]) };
  return isCalendarDay(found.year, found.month, found.day) ? found : undefined;
}
