// Days of the range calendar: made from dates by their local year, month and
// day, compared as equal, strictly before or strictly after.
import type { CalendarDay } from './calendar-day.model';

export function toCalendarDay(date: Date | null | undefined): CalendarDay | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day. */
export function toLocalMidnight(day: CalendarDay): Date {
  const date = new Date(2000, day.month - 1, day.day);
  date.setFullYear(day.year);
  return date;
}

/** Whether the triple is a real day of the calendar (no Feb 30, no NaN). */
export function isRealDay(day: CalendarDay | null | undefined): day is CalendarDay {
  if (!day || ![day.year, day.month, day.day].every(Number.isInteger)) return false;
  const date = toLocalMidnight(day);
  return date.getFullYear() === day.year && date.getMonth() === day.month - 1 && date.getDate() === day.day;
}

function ordinal(day: CalendarDay): number {
  return day.year * 10_000 + day.month * 100 + day.day;
}

export function isSameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return !!a && !!b && ordinal(a) === ordinal(b);
}

export function isDayBefore(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return !!a && !!b && ordinal(a) < ordinal(b);
}

export function isDayAfter(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return !!a && !!b && ordinal(a) > ordinal(b);
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  const date = toLocalMidnight(day);
  date.setDate(date.getDate() + count);
  return toCalendarDay(date)!;
}

/** The first day of the month that lies `count` months after the day's month. */
export function addMonths(day: CalendarDay, count: number): CalendarDay {
  const index = day.year * 12 + (day.month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
