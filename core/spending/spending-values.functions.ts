// Small readers of the spending back end's values: numbers, days, amounts as
// the spending pages show them, account types, and which transactions the
// pages list.
import { common } from '@core/common/common';
import { isZeroStatus } from '@core/common/reply.functions';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import { DROPPED_ADJUDICATION_CODES, PENDING_TRANSACTION_STATUSES, PLAN_ID_MAP, UNLISTED_TRANSACTION_STATUSES } from './spending.constants';

/** A number or a numeric text; NaN for anything else, also for an empty text. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The local start of a yyyy-mm-dd day; NaN when unreadable. */
export function dayStart(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!m) return Number.NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** A spending amount as the spending pages show it: " $12.50", "-$3.00", no thousands separators. */
export function signedAmountText(value: unknown): string {
  const amount = readNumber(value);
  if (Number.isNaN(amount)) return String(value ?? '');
  return amount < 0 ? `-$${Math.abs(amount).toFixed(2)}` : ` $${amount.toFixed(2)}`;
}

/** A transaction amount as the home portlet shows it: "12.50", "-$3.00"; an unreadable value as it came. */
export function homeAmountText(value: unknown): string {
  const amount = readNumber(typeof value === 'string' ? value.replace('$', '') : value);
  if (Number.isNaN(amount)) return String(value ?? '');
  return amount < 0 ? `-$${Math.abs(amount).toFixed(2)}` : amount.toFixed(2);
}

/** The account type of a plan id or account type code (the code itself when the table lacks it). */
export function accountTypeOf(code: unknown): string {
  const key = String(code ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(PLAN_ID_MAP, key) ? PLAN_ID_MAP[key] : String(code ?? '');
}

/**
 * Whether the spending pages list a transaction: it belongs to one of the
 * accounts, its adjudication code is not a dropped one, and a deductible
 * tracking record counts only as a claim with an eligible amount.
 */
export function isListedTransaction(t: SpendingTransactionRecord, accountKeys: ReadonlySet<string>): boolean {
  if (!accountKeys.has(String(t.FlexAcctKey))) return false;
  if (DROPPED_ADJUDICATION_CODES.includes(readNumber(t.TransactioAdjudCde))) return false;
  const dtr = String(t.AcctTypeCode ?? '').toUpperCase() === 'DTR';
  const claim = String(t.TransactionType ?? '').toUpperCase() === 'CLAIM';
  if (dtr && !claim) return false;
  if (dtr && claim && isZeroStatus(t.TransactionEligibleAmt)) return false;
  return true;
}

/** Shows the administrator's claim status in place of the transaction's own (kept as the old one), without markup. */
export function normaliseTransactionStatus(t: SpendingTransactionRecord): void {
  if (!common.string.isStringNullOrEmpty(t.FXClaimStatusDesc)) {
    t.TransactionStatusOld = String(t.TransactionStatus ?? '');
    t.TransactionStatus = t.FXClaimStatusDesc;
  }
  if (typeof t.TransactionStatus === 'string') t.TransactionStatus = t.TransactionStatus.replace(/<[^>]*>/g, '');
}

export function isPendingTransaction(t: SpendingTransactionRecord): boolean {
  return PENDING_TRANSACTION_STATUSES.includes(String(t.TransactionStatus));
}

/** Neither pending nor one of the statuses that no list shows. */
export function isCompletedTransaction(t: SpendingTransactionRecord): boolean {
  const status = String(t.TransactionStatus);
  return !PENDING_TRANSACTION_STATUSES.includes(status) && !UNLISTED_TRANSACTION_STATUSES.includes(status);
}
