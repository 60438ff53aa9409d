// The filters of the transactions page over its completed rows: status, amount,
// posted date, then the more-filters choices of accounts and claim numbers.
import type { CompletedTransactionRow } from '@core/spending/spending-rows.model';
import { readShownDate } from '@core/spending/spending-dates.functions';

export interface TransactionFilterState {
  selectedStatus: readonly string[];
  /** [low, high] in whole dollars; empty for no amount filter. */
  rangeSliderArray: readonly number[];
  filterFromDate: string;
  filterToDate: string;
  externalAccounts: readonly string[];
  externalClaims: readonly string[];
}

export interface FilterResult {
  /** After status, amount and date: the base of the more-filters panel. */
  base: CompletedTransactionRow[];
  shown: CompletedTransactionRow[];
}

function isClaimOrPayment(row: CompletedTransactionRow): boolean {
  const type = String(row.TransactionType ?? row.lblType ?? '').toUpperCase();
  return type.includes('CLAIM') || type.includes('PAYMENT');
}

/** Status, amount and date filters. */
export function defaultTransactions(all: readonly CompletedTransactionRow[], f: TransactionFilterState): CompletedTransactionRow[] {
  let rows: CompletedTransactionRow[] = [...all];
  if (f.selectedStatus.length > 0) rows = f.selectedStatus.flatMap((s) => rows.filter((r) => r.lblTransactionStatus.text === s));
  if (f.rangeSliderArray.length === 2 && f.rangeSliderArray.every((v) => Number.isFinite(v))) {
    const [low, high] = f.rangeSliderArray;
    // The eligible amount is what the range bounds and what is compared.
    rows = rows.filter((r) => {
      const amount = Number(r.info.originalObject.TransactionEligibleAmt);
      return amount >= low && amount <= high;
    });
  }
  const from = readShownDate(f.filterFromDate)?.getTime();
  const to = readShownDate(f.filterToDate)?.getTime();
  if (from !== undefined && to !== undefined) {
    rows = rows.filter((r) => {
      const day = readShownDate(r.lblDateOfService.text)?.getTime();
      return day !== undefined && day >= from && day <= to;
    });
  }
  return rows;
}

export function filterTransactions(all: readonly CompletedTransactionRow[], f: TransactionFilterState): FilterResult {
  const base = defaultTransactions(all, f);
  let shown = base;
  if (f.externalAccounts.length > 0) shown = base.filter((r) => f.externalAccounts.includes(r.lblAccount.text));
  else if (f.externalClaims.length > 0) shown = base.filter((r) => isClaimOrPayment(r) && f.externalClaims.includes(String(r.ExternalClaimID ?? '')));
  return { base, shown };
}

/** The status options grown by the statuses of the shown rows, in order of first appearance; none is ever removed. */
export function grownStatusOptions(options: readonly string[], shown: readonly CompletedTransactionRow[]): string[] {
  const result = [...options];
  for (const r of shown) if (!result.includes(r.lblTransactionStatus.text)) result.push(r.lblTransactionStatus.text);
  return result;
}

/**
 * The amount bounds over the shown rows: the least eligible amount rounded down, the most rounded up (not finite
 * when none). They come from the eligible amount, the one the filter compares, so no row falls outside an untouched range.
 */
export function amountBounds(shown: readonly CompletedTransactionRow[]): [number, number] {
  const amounts = shown.map((r) => Number(r.info.originalObject.TransactionEligibleAmt)).filter((n) => Number.isFinite(n));
  return [Math.floor(Math.min(...amounts)), Math.ceil(Math.max(...amounts))];
}

/** Rows per account name, in ascending order of name. */
export function accountCounts(base: readonly CompletedTransactionRow[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const r of base) counts.set(r.lblAccount.text, (counts.get(r.lblAccount.text) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => a[0].localeCompare(b[0]));
}

/** Rows per claim number in the order of first occurrence among the member's claim numbers. */
export function claimCounts(base: readonly CompletedTransactionRow[], order: readonly string[], chosenAccounts: readonly string[]): [string, number][] {
  let rows = base;
  if (chosenAccounts.length > 0) {
    const narrowed = base.filter((r) => chosenAccounts.includes(r.lblAccount.text));
    if (narrowed.length > 0) rows = narrowed;
  }
  const counts = new Map<string, number>();
  for (const r of rows) {
    const id = String(r.ExternalClaimID ?? '');
    if (id !== '') counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const known = order.filter((id) => counts.has(id));
  const rest = [...counts.keys()].filter((id) => !order.includes(id));
  return [...known, ...rest].map((id) => [id, counts.get(id) ?? 0]);
}

/** The default posted-date range: today and the same day three calendar months back (an overflowing day rolls on). */
export function defaultRange(today: Date = new Date()): { from: Date; to: Date } {
  return { from: new Date(today.getFullYear(), today.getMonth() - 3, today.getDate()), to: new Date(today.getFullYear(), today.getMonth(), today.getDate()) };
}

/** The refusal of a chosen posted-date range, or "" when it is taken. */
export function rangeRefusal(from: Date, to: Date, now: Date = new Date()): string {
  if (from.getTime() > to.getTime()) return 'Start date must come before end date.';
  const twoYearsAgo = new Date(now.getFullYear() - 2, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  if (from.getTime() < twoYearsAgo.getTime()) return 'Start date must be within the last two years.';
  return '';
}

/** US-dollar text without a minimum of decimals ($1,250; -$25; $12.5). */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 0 }).format(value);
}
