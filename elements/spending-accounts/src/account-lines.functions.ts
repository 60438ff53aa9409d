// The texts of an account tile and of the account details page: names, plan
// dates and the contribution, rollover and deadline lines. Each line is a label
// and a value that the pages set in bold; nothing here is markup.
import { format } from 'date-fns';
import { common } from '@core/common/common';
import type { SpendingAccountRecord } from '@core/spending/spending-account-record.model';
import { spendingDay } from '@core/spending/spending-dates.functions';
import { PLAN_ID_LONG_NAME_MAP } from '@core/spending/spending.constants';

/** One line of a tile: a label, a bold value and what follows it. */
export interface AccountLine {
  label: string;
  value: string;
  rest?: string;
  restValue?: string;
}

interface HsaSummaryEntry {
  CurrentYear?: number | string;
  PriorYearContributions?: number | string;
  CurrentYearTotContributions?: number | string;
}

/** The pages' signed amount: above zero " $12.50", zero "0.00", below zero "-$12.50"; no thousands separators. */
export function signedAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(/[$,\s]/g, ''));
  if (!Number.isFinite(n)) return '';
  if (n > 0) return ` $${n.toFixed(2)}`;
  if (n < 0) return `-$${Math.abs(n).toFixed(2)}`;
  return '0.00';
}

function firstSummary(account: SpendingAccountRecord): HsaSummaryEntry | undefined {
  const info = account.HSASummaryInfo;
  return Array.isArray(info) && info.length > 0 ? (info[0] as HsaSummaryEntry) : undefined;
}

function empty(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

function currency(value: unknown): string {
  return common.util.formatCurrency(Number(value ?? 0));
}

/** The long name of the plan id (as received), else the back end's display name. */
export function accountDisplayName(account: SpendingAccountRecord | '' | null | undefined): string {
  if (!account) return '';
  const id = String(account.PlanId ?? '');
  return Object.prototype.hasOwnProperty.call(PLAN_ID_LONG_NAME_MAP, id) ? PLAN_ID_LONG_NAME_MAP[id] : String(account.AccountDisplayHeader ?? '');
}

/** The long name of a short account type or code; "" when unknown. */
export function longNameOf(code: unknown): string {
  const id = String(code ?? '');
  return Object.prototype.hasOwnProperty.call(PLAN_ID_LONG_NAME_MAP, id) ? PLAN_ID_LONG_NAME_MAP[id] : '';
}

/** "MMM d, yyyy" of a yyyy-mm-dd day; "" when unreadable. */
export function displayDateForHSA(date: unknown): string {
  const d = spendingDay(date);
  return d ? format(d, 'MMM d, yyyy') : '';
}

/** "MMM d - MMM d, yyyy" of two yyyy-mm-dd days. */
export function displayDateForHRA(start: unknown, end: unknown): string {
  const a = spendingDay(start);
  const b = spendingDay(end);
  return a && b ? `${format(a, 'MMM d')} - ${format(b, 'MMM d, yyyy')}` : '';
}

/** The calendar year of a yyyy-mm-dd date as written; the year before when `current` is false. */
export function rollOverAmountYear(date: unknown, current: boolean): number {
  const year = Number(String(date ?? '').slice(0, 4));
  return current ? year : year - 1;
}

export function hsaPriorContributionLine(account: SpendingAccountRecord, now: Date = new Date()): AccountLine | undefined {
  const entry = firstSummary(account);
  if (!entry || !Object.prototype.hasOwnProperty.call(entry, 'PriorYearContributions')) return undefined;
  const year = empty(entry.CurrentYear) ? now.getFullYear() : Number(entry.CurrentYear);
  return { label: `${year - 1} Contributions: `, value: currency(entry.PriorYearContributions) };
}

export function hsaCurrentContributionLine(account: SpendingAccountRecord, now: Date = new Date()): AccountLine {
  const entry = firstSummary(account);
  const year = entry && !empty(entry.CurrentYear) ? String(entry.CurrentYear) : String(now.getFullYear());
  if (entry && !empty(entry.CurrentYearTotContributions)) {
    return { label: `${year} Contributions: `, value: signedAmount(entry.CurrentYearTotContributions) };
  }
  return { label: 'Total Contributions: ', value: signedAmount(account.TotalContributions ?? 0) };
}

/**
 * The payroll and deadline lines of an account that is neither an HSA nor an HRA. The account
 * details write the election as currency; the overview's tiles give it as the summary sent it.
 */
export function fsaAndOtherLines(account: SpendingAccountRecord, electionAsSent = false): AccountLine[] {
  const detail = account.AccountDetailInfo;
  const submit = detail ? detail.SubmitClaimsLastDate : account.SubmitClaimsLastDate;
  const spend = detail ? detail.SpendingLastDate : account.PlanEndDate;
  return [
    { label: 'Payroll deposits to date: ', value: currency(account.TotalContributions), rest: ' out of ', restValue: electionAsSent ? String(account.AnnualElection ?? '') : currency(account.AnnualElection) },
    { label: 'Last date to submit claims: ', value: displayDateForHSA(submit) },
    { label: 'Last date for spending: ', value: displayDateForHSA(spend) },
  ];
}

/** The rollover and allocation lines of an HRA. */
export function hraLines(account: SpendingAccountRecord): AccountLine[] {
  const year = rollOverAmountYear(account.PlanStartDate, true);
  return [
    { label: `${year - 1} Rollover: `, value: String(account.RolloverDeposits ?? '') },
    { label: `${year} Allocation: `, value: currency(account.AnnualElection) },
  ];
}
