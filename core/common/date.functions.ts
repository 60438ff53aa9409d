// Dates and times of the `common` namespace (`common.date`, `common.time`).
// Date formatting raises its errors; every other member logs them and returns its fallback.
// The function's own module: the package's index would bring every date-fns
// function any bundle uses into the start-up code with it.
import { addMonths } from 'date-fns/addMonths';
import { getFormattedDate, readForFormatting } from '@core/runtime/date-format.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';

type Absent = null | undefined;
/** A date-time value, or a text read by the platform's date-time parser. */
export type DateInput = Date | string;

const MS_PER_DAY = 86_400_000;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Reads a text as a date-time; date-time values are used as they are. */
function toDateTime(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

function isAbsent(value: unknown): value is Absent {
  return value === undefined || value === null;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export const date = {
  /** Writes a date by an LDML pattern in US English, local time; "standard" stands for "MMM d, y". Raises on unreadable values. */
  getFormattedDate(value: unknown, pattern: string): string {
    return getFormattedDate(value, pattern);
  },

  /** Local "yyyy-MM-ddTHH:mm:ss", with the zone offset ("-05:00"; UTC gives "-00:00") unless withOffset is false. */
  formatISODate(value: unknown, withOffset = true): string {
    const when = readForFormatting(value);
    const text = date.getFormattedDate(when, "yyyy-MM-dd'T'HH:mm:ss");
    if (!withOffset) return text;
    const offset = when.getTimezoneOffset();
    const sign = offset < 0 ? '+' : '-';
    const minutes = Math.abs(offset);
    return `${text}${sign}${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
  },

  getFullDateFromISO(value: unknown): string {
    return date.getFormattedDate(value, 'MMMM d, y');
  },

  formatDateAs(mm: string, dd: string, yy: string, yyyy: string, layout?: string | null): string {
    switch (layout) {
      case 'mm/dd/yy': return `${mm}/${dd}/${yy}`;
      case 'mm-dd-yyyy': return `${mm}-${dd}-${yyyy}`;
      case 'dd-mm-yyyy': return `${dd}-${mm}-${yyyy}`;
      case 'dd/mm/yyyy': return `${dd}/${mm}/${yyyy}`;
      case 'yyyy-mm-dd': return `${yyyy}-${mm}-${dd}`;
      case 'mmddyyyy': return `${mm}${dd}${yyyy}`;
      case 'yyyymmdd': return `${yyyy}${mm}${dd}`;
      default: return `${mm}/${dd}/${yyyy}`;
    }
  },

  /** A "mm/dd/yyyy" text in another layout; "" for absent or empty. */
  formatDate(text: string | Absent, layout?: string | null): string {
    try {
      if (isAbsent(text) || text === '') return '';
      return date.formatDateAs(text.substring(0, 2), text.substring(3, 5), text.substring(8), text.substring(6), layout);
    } catch (e) {
      console.error('[common.date.formatDate] caught error : ', e);
      return '';
    }
  },

  /** A "yyyymmdd" text in another layout; other lengths come back unchanged. */
  formatYYYYMMDDDate<T extends string | Absent>(text: T, layout?: string | null): string | T {
    try {
      if (isAbsent(text) || text.length !== 8) {
        console.warn('[common.date.formatYYYYMMDDDate]: invalid yyyymmdd input parameter: ', text);
        return text;
      }
      return date.formatDateAs(text.substring(4, 6), text.substring(6, 8), text.substring(2, 4), text.substring(0, 4), layout);
    } catch (e) {
      console.error('[common.date.formatYYYYMMDDDate] caught error : ', e);
      return text;
    }
  },

  /** A "yyyy-mm-dd" text in another layout; other lengths come back unchanged. */
  formatYYYY_MM_DDDate<T extends string | Absent>(text: T, layout?: string | null): string | T {
    try {
      if (isAbsent(text) || text.length !== 10) {
        console.warn('[common.date.formatYYYY_MM_DDDate]: invalid yyyy-mm-dd input parameter: ', text);
        return text;
      }
      return date.formatDateAs(text.substring(5, 7), text.substring(8, 10), text.substring(2, 4), text.substring(0, 4), layout);
    } catch (e) {
      console.error('[common.date.formatYYYY_MM_DDDate] caught error : ', e);
      return text;
    }
  },

  /** A "mmddyyyy" text in another layout; other lengths come back unchanged. */
  getDelimitedDate<T extends string | Absent>(text: T, layout?: string | null): string | T {
    try {
      if (isAbsent(text) || text.length !== 8) {
        console.warn('[common.date.getDelimitedDate]: invalid mmddyyyy input parameter: ', text);
        return text;
      }
      return date.formatDateAs(text.substring(0, 2), text.substring(2, 4), text.substring(6, 8), text.substring(4, 8), layout);
    } catch (e) {
      console.error('[common.date.getDelimitedDate] caught error : ', e);
      return text;
    }
  },

  /**
   * A copy of the date moved by calendar months; a day the target month lacks is
   * set back to that month's last day (31 May less 3 months is 28 February).
   */
  dateThatIsXMonthsAway(value: DateInput, months: number): Date {
    return addMonths(toDateTime(value), months);
  },

  /** d1 lies within the given number of calendar months before d2 (d1 earlier than d2). */
  isD1WithinPastXMonthsOfD2(d1: DateInput, d2: DateInput, months: number): boolean {
    try {
      const first = toDateTime(d1);
      const second = toDateTime(d2);
      const reference = date.dateThatIsXMonthsAway(second, -months);
      const result = second.getTime() > first.getTime() && reference.getTime() <= first.getTime();
      console.log(`[common.date.isD1WithinPastXMonthsOfD2] ${first.toString()} within ${months} months before ${second.toString()}: ${result}`);
      return result;
    } catch (e) {
      console.error('[common.date.isD1WithinPastXMonthsOfD2] caught error : ', e);
      return false;
    }
  },

  isDate2BetweenD1andD3(d1: DateInput, d2: DateInput, d3: DateInput, inclusive = true): boolean {
    try {
      const [a, b, c] = [toDateTime(d1).getTime(), toDateTime(d2).getTime(), toDateTime(d3).getTime()];
      const result = inclusive ? a <= b && b <= c : a < b && b < c;
      console.log(`[common.date.isDate2BetweenD1andD3] returning ${result}`);
      return result;
    } catch (e) {
      console.error('[common.date.isDate2BetweenD1andD3] caught error : ', e);
      return false;
    }
  },

  isD2WithinNextXDaysOfD1(d1: DateInput, d2: DateInput, days: number): boolean {
    try {
      const result = isLaterWithinDays(d1, d2, days);
      console.log(`[common.date.isD2WithinNextXDaysOfD1] returning ${result}`);
      return result;
    } catch (e) {
      console.error('[common.date.isD2WithinNextXDaysOfD1] caught error : ', e);
      return false;
    }
  },

  isD1WithinPastXDaysOfD2(d1: DateInput, d2: DateInput, days: number): boolean {
    try {
      const result = isLaterWithinDays(d1, d2, days);
      console.log(`[common.date.isD1WithinPastXDaysOfD2] returning ${result}`);
      return result;
    } catch (e) {
      console.error('[common.date.isD1WithinPastXDaysOfD2] caught error : ', e);
      return false;
    }
  },

  /** Whole days between two instants, halves rounded upward (36 hours give 2). */
  getDaysBetweenDates(a: DateInput, b: DateInput): number {
    try {
      return Math.round(Math.abs(toDateTime(a).getTime() - toDateTime(b).getTime()) / MS_PER_DAY);
    } catch (e) {
      console.error('[common.date.getDaysBetweenDates] caught error : ', e);
      return 0;
    }
  },

  isFutureDate(value: Date): boolean {
    try {
      return Date.now() < value.getTime();
    } catch (e) {
      console.error('[common.date.isFutureDate] caught error : ', e);
      return false;
    }
  },

  /** Date-time values only; texts are not read. */
  isDateBetweenDates(start: Date, value: Date, end: Date, inclusive = true): boolean {
    try {
      const [a, b, c] = [start.getTime(), value.getTime(), end.getTime()];
      return inclusive ? a <= b && b <= c : a < b && b < c;
    } catch (e) {
      console.error('[common.date.isDateBetweenDates] caught error : ', e);
      return false;
    }
  },

  /** The date is earlier than now, or less than 12 hours from now either way. */
  isActiveDate(value: Date): boolean {
    try {
      const now = new Date();
      return date.getDaysBetweenDates(value, now) === 0 || value.getTime() < now.getTime();
    } catch (e) {
      console.error('[common.date.isActiveDate] caught error : ', e);
      return false;
    }
  },

  minDate(a: Date, b: Date): Date {
    return a < b ? a : b;
  },

  maxDate(a: Date, b: Date): Date {
    return a < b ? b : a;
  },

  /** Moves the given date by calendar months, in place; a day the target month lacks runs over (31 May + 1 is 1 July). */
  addMonthsToDate(value: Date, months: number): Date {
    try {
      value.setMonth(value.getMonth() + months);
    } catch (e) {
      console.error('[common.date.addMonthsToDate] caught error : ', e);
    }
    return value;
  },

  isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  },

  getDaysInMonth(year: number, monthIndex: number): number | undefined {
    if (monthIndex === 1 && date.isLeapYear(year)) return 29;
    return DAYS_IN_MONTH[monthIndex];
  },
};

function isLaterWithinDays(d1: DateInput, d2: DateInput, days: number): boolean {
  const first = toDateTime(d1);
  const second = toDateTime(d2);
  return second.getTime() > first.getTime() && date.getDaysBetweenDates(first, second) <= days;
}

/** The number of an hhmm value; none for a blank text or a value that is no number. */
function readTimeNumber(hhmm: unknown): number | undefined {
  if (typeof hhmm !== 'number' && (typeof hhmm !== 'string' || hhmm.trim() === '')) return undefined;
  const value = Number(hhmm);
  return Number.isNaN(value) ? undefined : value;
}

function secondsPart(seconds: string): string {
  return seconds === '00' ? '' : `:${seconds}`;
}

export const time = {
  /** "hhmm" or "hh:mm[:ss]" in 12-hour form with "am"/"pm" ("930" gives "9:30am"). */
  convertMilitaryTimeToStandardTime(value: string | number): string {
    const original = String(value);
    try {
      let text = original;
      if (!text.includes(':')) {
        text = text.padStart(4, '0');
        text = `${text.substring(0, 2)}:${text.substring(2)}`;
      }
      const parts = text.split(':');
      const hour = Number.parseInt(parts[0], 10);
      const minutes = parts[1] ?? '00';
      const seconds = parts[2] ?? '00';
      if (hour > 12) return `${hour - 12}:${minutes}${secondsPart(seconds)}pm`;
      if (hour === 0) return `12:${minutes}${secondsPart(seconds)}am`;
      if (hour === 12) return `${text}pm`;
      if (hour >= 1 && hour <= 9) return `${hour}:${minutes}${secondsPart(seconds)}am`;
      if (hour === 10 || hour === 11) return `${text}am`;
      console.warn('[common.time.convertMilitaryTimeToStandardTime] not a time of day:', value);
      return original;
    } catch (e) {
      console.error('[common.time.convertMilitaryTimeToStandardTime] caught error : ', e);
      return original;
    }
  },

  /** "hh:mm:ss" or "h:mm:ss" as "h:mm am"; other texts come back unchanged. */
  fixTimeForDisplay<T extends string | Absent>(text: T): string | T {
    try {
      if (isAbsent(text)) {
        console.warn('[common.time.fixTimeForDisplay] no time given');
        return text;
      }
      const n = text.length;
      if ((n !== 7 && n !== 8) || text.charAt(n - 6) !== ':' || text.charAt(n - 3) !== ':') {
        console.warn('[common.time.fixTimeForDisplay] invalid h:mm:ss input parameter: ', text);
        return text;
      }
      let hours = text.substring(0, text.indexOf(':'));
      const minutes = text.substring(text.indexOf(':') + 1, text.indexOf(':') + 3);
      const hourNumber = Number.parseInt(hours, 10);
      let marker = 'am';
      if (hourNumber > 12) {
        hours = String(hourNumber - 12);
        marker = 'pm';
      } else if (hourNumber === 12) {
        marker = 'pm';
      } else if (hourNumber === 0) {
        hours = '12';
      }
      return `${hours}:${minutes} ${marker}`;
    } catch (e) {
      console.error('[common.time.fixTimeForDisplay] caught error : ', e);
      return text;
    }
  },

  /** Minutes as "2h 15m" or "45m". */
  formatMinsForDisplay<T>(minutes: T): string | T {
    try {
      if (isAbsent(minutes)) return minutes;
      const parsed = Number.parseFloat(String(minutes));
      const total = Number.isNaN(parsed) ? 0 : parsed;
      const hours = Math.trunc(total / 60);
      return `${hours > 0 ? `${hours}h ` : ''}${total % 60}m`;
    } catch (e) {
      console.error('[common.time.formatMinsForDisplay] caught error : ', e);
      return minutes;
    }
  },

  /** Whole hours, minutes and seconds: 3725 gives [1, 2, 5]. */
  convertSecondsToHMS(seconds: number): [number, number, number] {
    traceEnter('common.time.convertSecondsToHMS');
    let result: [number, number, number] = [0, 0, 0];
    try {
      result = [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), Math.floor(seconds % 60)];
    } catch (e) {
      console.error('[common.time.convertSecondsToHMS] caught error : ', e);
    }
    traceExit('common.time.convertSecondsToHMS');
    return result;
  },

  /** A time of day given as the number hhmm, as "8:00 AM" or "5:30 PM"; a value that is no number comes back as its text. */
  formatSingleTime(hhmm: number | string): string {
    traceEnter('common.time.formatSingleTime');
    let result = String(hhmm);
    try {
      const value = readTimeNumber(hhmm);
      if (value === undefined) {
        // Hours the back end sent unreadable are shown as sent, never as "NaN:NaN PM" or a made-up midnight.
        console.warn('[common.time.formatSingleTime] not an hhmm number:', hhmm);
      } else {
        const hour = Math.floor(value / 100);
        const minutes = pad2(value % 100);
        const shownHour = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
        result = `${shownHour}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
      }
    } catch (e) {
      console.error('[common.time.formatSingleTime] caught error : ', e);
    }
    traceExit('common.time.formatSingleTime');
    return result;
  },
};
