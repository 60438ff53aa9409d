// Reading typed date texts the kit's way: in local time, in US English, with
// a month and day typed without a year taken as a day of the current year.
import { MONTH_DAY_PATTERN } from './date-picker.constants';

const MONTH_NAMES = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
];

const ISO_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const US_NUMERIC = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4}|\d{2})$/;
const MONTH_DAY_YEAR = /^([a-z]+)\.?\s*(\d{1,2})(?:st|nd|rd|th)?\s*,?\s*(\d{4})$/i;
const DAY_MONTH_YEAR = /^(\d{1,2})\s*([a-z]+)\.?\s*,?\s*(\d{4})$/i;

/** An invalid date: what an unreadable text reads as. */
export function invalidDate(): Date {
  return new Date(NaN);
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Appends a blank and the current year when the trimmed text is a month and a day alone. */
export function completeWithCurrentYear(text: string): string {
  return MONTH_DAY_PATTERN.test(text.trim()) ? `${text} ${new Date().getFullYear()}` : text;
}

/** The month (0 to 11) that a name or an abbreviation of three letters or more stands for; -1 for none. */
function monthIndex(name: string): number {
  const lower = name.toLowerCase();
  if (lower.length < 3) return -1;
  return MONTH_NAMES.findIndex((month) => month.startsWith(lower));
}

/** Local midnight of a day, or an invalid date when the day does not exist (Feb 30). */
function localDay(year: number, month: number, day: number): Date {
  if (month < 0 || month > 11 || day < 1 || day > 31) return invalidDate();
  const date = new Date(2000, month, day);
  date.setFullYear(year);
  return date.getMonth() === month && date.getDate() === day ? date : invalidDate();
}

/** A two-digit year in the century that puts it nearest to the current year. */
function fullYear(text: string): number {
  const value = Number(text);
  if (text.length > 2) return value;
  const now = new Date().getFullYear();
  let year = Math.floor(now / 100) * 100 + value;
  if (year > now + 50) year -= 100;
  else if (year < now - 50) year += 100;
  return year;
}

/**
 * Reads a date text in local time: "Jan 5, 2024", "January 5 2024", "jan5 2024",
 * "5 Jan 2024", "01/05/2024", "1-5-24" and "2024-01-05" (a date-time with a zone
 * keeps its zone). Anything else, and days that do not exist, give an invalid date.
 */
export function readDateText(text: string): Date {
  const value = text.trim().replace(/\s+/g, ' ');
  let match = ISO_DAY.exec(value);
  if (match) return localDay(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (ISO_DATE_TIME.test(value)) {
    const date = new Date(value);
    return isValidDate(date) ? date : invalidDate();
  }
  match = US_NUMERIC.exec(value);
  if (match) return localDay(fullYear(match[3]), Number(match[1]) - 1, Number(match[2]));
  match = MONTH_DAY_YEAR.exec(value);
  if (match) return localDay(Number(match[3]), monthIndex(match[1]), Number(match[2]));
  match = DAY_MONTH_YEAR.exec(value);
  if (match) return localDay(Number(match[3]), monthIndex(match[2]), Number(match[1]));
  return invalidDate();
}
