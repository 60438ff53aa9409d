// The claims page's search range: the quick choices of the date picker and the
// checks a chosen range must pass before it is searched.
import { common } from '@core/common/common';
import { monthsBefore } from '@core/claims/claim-dates.functions';
import type { QuickDateOption } from '@widgets/forms/quick-date-option.model';

/** Ranges of more days than this are refused; from a year on the member confirms first. */
export const MAX_RANGE_DAYS = 731;
export const LONG_RANGE_DAYS = 365;

export interface SearchRangeCheck {
  valid: boolean;
  /** The text shown when the range is refused. */
  message: string;
  days: number;
}

/** The picker's quick choices, ending at the given moment; the first is chosen. */
export function quickDateOptions(now: Date): QuickDateOption[] {
  const option = (key: string, label: string, months: number, selected?: boolean): QuickDateOption => ({
    key, label, startDate: monthsBefore(now, months), endDate: new Date(now.getTime()), ...(selected ? { selected } : {}),
  });
  return [option('3months', 'Past 3 Months', 3, true), option('6months', 'Past 6 Months', 6), option('12months', 'Past Year', 12), option('24months', 'Past 2 Years', 24)];
}

/**
 * Checks a range: it lies within the two years up to the day the picker's choices were made
 * (`offeredAt`, the page's start), not in the future, starts before it ends and spans at most 731 days.
 * The two years count from that day, not from today, so that a quick choice made before midnight
 * still passes when the member picks it after midnight.
 */
export function checkSearchRange(start: Date, end: Date, now: Date, offeredAt: Date = now): SearchRangeCheck {
  let valid = true;
  let message = 'Please select a date within the last two years.';
  const days = common.date.getDaysBetweenDates(start, end);
  const boundary = monthsBefore(new Date(offeredAt.getFullYear(), offeredAt.getMonth(), offeredAt.getDate()), 24);
  if (start.getTime() < boundary.getTime()) valid = false;
  if (start.getTime() > now.getTime() || end.getTime() > now.getTime()) valid = false;
  if (end.getTime() < start.getTime() && days !== 0) {
    valid = false;
    message = 'Start date must come before end date.';
  }
  if (days > MAX_RANGE_DAYS) valid = false;
  return { valid, message, days };
}
