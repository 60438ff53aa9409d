// The landing page's lists: the date of a listed claim, newest-first order, the
// date range rules and the member and status restrictions.
import { addMonths, startOfDay } from 'date-fns';
import type { ManualClaimSummary } from './manual-claim-record.model';
import { isoDay } from './claim-values.functions';

export const RANGE_ALERT_TITLE = 'Claims Search Alert';
export const TWO_YEARS_TEXT = 'Please select a date within the last two years.';
export const ORDER_TEXT = 'Start date must come before end date.';
export const SLOW_SEARCH_TEXT = 'Your search may take a while to process; do you still want to continue?';

/** The calendar day of a listed claim's `dateOfService` (the part before the first blank, "-" read as "/"). */
export function serviceDayOf(claim: Pick<ManualClaimSummary, 'dateOfService'>): Date | null {
  const part = String(claim.dateOfService ?? '').split(' ')[0].replaceAll('-', '/');
  const d = new Date(part);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Newest first; equal dates keep their order. */
export function newestFirst<T extends Pick<ManualClaimSummary, 'dateOfService'>>(claims: readonly T[]): T[] {
  const time = (c: T) => serviceDayOf(c)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...claims].sort((a, b) => time(b) - time(a));
}

export type RangeVerdict = { kind: 'refuse'; message: string } | { kind: 'ask' } | { kind: 'apply' };

/**
 * Whether a chosen range is refused, needs the slow-search question, or applies at once.
 * The two years count back from the day the picker's choices were made (`offeredAt`, the
 * page's start), so that a quick choice made before midnight still passes when the member
 * picks it after midnight; the range may not end after `now`.
 */
export function rangeVerdict(from: Date, to: Date, now: Date, offeredAt: Date = now): RangeVerdict {
  const days = Math.abs(Math.round((to.getTime() - from.getTime()) / 86_400_000));
  const limit = startOfDay(addMonths(offeredAt, -24));
  if (from.getTime() < limit.getTime() || from.getTime() > now.getTime() || to.getTime() > now.getTime()) {
    return { kind: 'refuse', message: TWO_YEARS_TEXT };
  }
  if (to.getTime() < from.getTime() && days !== 0) return { kind: 'refuse', message: ORDER_TEXT };
  if (days > 731) return { kind: 'refuse', message: TWO_YEARS_TEXT };
  return days >= 365 ? { kind: 'ask' } : { kind: 'apply' };
}

export interface ShownListFilters {
  fromDate?: string;
  toDate?: string;
  /** The selected member labels, in option order; absent until the member or status drop-down is applied. */
  members?: readonly string[];
  /** The selected statuses; absent until the status drop-down is applied. */
  statuses?: readonly string[];
}

/** The submitted claims shown: in the range, newest first, then grouped by member and by status. */
export function shownClaims<T extends ManualClaimSummary>(submitted: readonly T[], f: ShownListFilters): T[] {
  if (!f.fromDate || !f.toDate) return [];
  let list = newestFirst(submitted.filter((c) => {
    const day = isoDay(serviceDayOf(c));
    return day !== '' && day >= (f.fromDate as string) && day <= (f.toDate as string);
  }));
  if (f.members) {
    const members = f.members;
    list = members.flatMap((label) => list.filter((c) => c.memberName === label));
  }
  if (f.statuses) {
    const statuses = f.statuses;
    list = statuses.flatMap((status) => list.filter((c) => c.status === status));
  }
  return list;
}
