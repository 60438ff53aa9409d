// Calendar-day helpers of the claims features. Claim dates are calendar days
// (yyyy-mm-dd); they are read as local days so that no time zone moves them.
import { common } from '@core/common/common';

const ISO_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of a yyyy-mm-dd text, or of any text the platform reads; undefined when unreadable. */
export function localDay(text: unknown): Date | undefined {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? undefined : new Date(text.getFullYear(), text.getMonth(), text.getDate());
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const m = ISO_DAY.exec(text.trim());
  if (m) {
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return day.getMonth() === Number(m[2]) - 1 ? day : undefined;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/** yyyy-MM-dd of a local day. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The moment moved back by calendar months; a day the target month lacks runs over into the next month. */
export function monthsBefore(from: Date, months: number): Date {
  const moved = new Date(from.getTime());
  moved.setMonth(moved.getMonth() - months);
  return moved;
}

/** Formatted texts of the claim dates seen so far: every refiltering formats each row's date again. */
const standardTexts = new Map<string, string>();

/** "MMM d, y" (Jan 5, 2024) of a claim date; raises on a date it cannot read. */
export function standardDate(text: unknown): string {
  const key = typeof text === 'string' ? text : undefined;
  const known = key === undefined ? undefined : standardTexts.get(key);
  if (known !== undefined) return known;
  const day = localDay(text);
  if (!day) throw new Error(`Unable to read "${String(text)}" as a date`);
  const formatted = common.date.getFormattedDate(day, 'standard');
  if (key !== undefined && standardTexts.size < 5000) standardTexts.set(key, formatted);
  return formatted;
}

/** "MMM d, y" of a claim date, or "" when it is absent or unreadable. */
export function standardDateOrEmpty(text: unknown): string {
  try {
    return common.string.isStringNullOrEmpty(text) ? '' : standardDate(text);
  } catch {
    return '';
  }
}

/** The local day of a "MMM d, y" text as the date picker reports it; undefined when unreadable. */
export function readPickerDate(text: string | null | undefined): Date | undefined {
  const m = /^([A-Za-z]{3})[a-z]*\.? (\d{1,2}), (\d{4})$/.exec((text ?? '').trim());
  if (!m) return localDay(text ?? '');
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[1].toLowerCase());
  if (month < 0) return undefined;
  return new Date(Number(m[3]), month, Number(m[2]));
}

/** The time value of a claim's date of service for sorting; NaN when unreadable. */
export function dayTime(text: unknown): number {
  return localDay(text)?.getTime() ?? Number.NaN;
}

/** year-month-day without leading zeros (2023-2-23). */
export function unpaddedDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Claims newest date of service first; equal dates keep their order; unreadable dates go last. */
export function byServiceDateNewestFirst<T extends { bilgprovsvcbgndt?: unknown }>(claims: T[]): T[] {
  return claims
    .map((claim, index) => ({ claim, index, time: dayTime(claim?.bilgprovsvcbgndt) }))
    .sort((a, b) => {
      const an = Number.isNaN(a.time);
      const bn = Number.isNaN(b.time);
      if (an || bn) return an === bn ? a.index - b.index : an ? 1 : -1;
      return b.time - a.time || a.index - b.index;
    })
    .map((x) => x.claim);
}

/** Test support: forgets the claim-date texts formatted so far. */
export function resetStandardDateTexts(): void {
  standardTexts.clear();
}
