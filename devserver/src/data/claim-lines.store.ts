// The claim lines a session has settled from the spending accounts: amounts
// paid and marked as paid per line, and what each account paid. Kept per
// session, so that one browser's payments show in its own later searches and
// balances while every other session starts from the sample data.
import type { OperationContext } from '../operation';
import type { DevState } from '../state';
import { visibleClaims } from './claims.store';
import { owedOn, payableClaims, payableTransactionId, seedLines, type PayableClaim, type SampleClaimLine } from './claim-lines.data';
import type { SampleMember } from './member.types';

interface SessionLedger {
  /** The lines of each payable claim, by claim number, once the session touched them. */
  lines: Map<string, SampleClaimLine[]>;
  /** What each account paid, by flex account key. */
  paid: Map<string, number>;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

function ledgerOf(ctx: OperationContext, member: SampleMember): SessionLedger {
  const all = ctx.state.area('claim-lines', () => new Map<string, SessionLedger>());
  const key = `${ctx.session?.id ?? ''}|${member.userId}`;
  let mine = all.get(key);
  if (!mine) {
    mine = { lines: new Map(), paid: new Map() };
    all.set(key, mine);
  }
  return mine;
}

/** The member's payable claims among the claims the member may see. */
export function payableClaimsOf(state: DevState, member: SampleMember): PayableClaim[] {
  return payableClaims(member, visibleClaims(state, member));
}

/** The payable claim of that number that the member may see; undefined for any other claim. */
export function payableClaimOf(ctx: OperationContext, member: SampleMember, claimNumber: unknown): PayableClaim | undefined {
  if (typeof claimNumber !== 'string' || claimNumber === '') return undefined;
  return payableClaimsOf(ctx.state, member).find((p) => p.claim['claimnumber'] === claimNumber);
}

/** The session's lines of a payable claim (the sample lines until it changes them). */
export function linesOf(ctx: OperationContext, member: SampleMember, payable: PayableClaim): SampleClaimLine[] {
  const ledger = ledgerOf(ctx, member);
  const number = payable.claim['claimnumber'] ?? '';
  let lines = ledger.lines.get(number);
  if (!lines) {
    lines = seedLines(payable);
    ledger.lines.set(number, lines);
  }
  return lines;
}

/** What the session's payments took from an account. */
export function paidFrom(ctx: OperationContext, member: SampleMember, flexAccountKey: string): number {
  return ledgerOf(ctx, member).paid.get(flexAccountKey) ?? 0;
}

export function recordPayment(ctx: OperationContext, member: SampleMember, flexAccountKey: string, amount: number): void {
  const ledger = ledgerOf(ctx, member);
  ledger.paid.set(flexAccountKey, round((ledger.paid.get(flexAccountKey) ?? 0) + amount));
}

/** An account as the session sees it: its balance less what the session paid from it. */
export function withSessionPayments<T extends { FlexAccountKey: string; AvailBalance: number; Payments?: number }>(ctx: OperationContext, member: SampleMember, account: T): T {
  const paid = paidFrom(ctx, member, account.FlexAccountKey);
  if (paid === 0) return account;
  return { ...account, AvailBalance: round(account.AvailBalance - paid), Payments: round((account.Payments ?? 0) + paid) };
}

/** A transaction paying a payable claim as the session sees it: open while a line still owes, with the marks summed. */
export function withSessionLines<T extends Record<string, unknown>>(ctx: OperationContext, member: SampleMember, txn: T): T {
  if (txn['TransactionId'] !== payableTransactionId(String(txn['ExternalClaimID'] ?? ''))) return txn;
  const payable = payableClaimOf(ctx, member, txn['ExternalClaimID']);
  if (!payable) return txn;
  const lines = linesOf(ctx, member, payable);
  const open = lines.some((l) => !l.closed && owedOn(l) > 0);
  return { ...txn, FXClaimStatus: open ? 5 : 2, OutOfPocketAmt: round(lines.reduce((sum, l) => sum + l.OutOfPocketAmt, 0)) };
}

/**
 * The transaction details of a payable claim: the claim-level entry that the detail's
 * spending amounts read, then one entry per claim line.
 */
export function payableLineDetails(ctx: OperationContext, member: SampleMember, claimNumber: unknown): Record<string, unknown>[] | undefined {
  const payable = payableClaimOf(ctx, member, claimNumber);
  if (!payable) return undefined;
  const transactionId = payableTransactionId(payable.claim['claimnumber'] ?? '');
  const lines = linesOf(ctx, member, payable);
  const sum = (pick: (l: SampleClaimLine) => number): number => round(lines.reduce((total, l) => total + pick(l), 0));
  return [
    { ClaimLine: 0, OutOfPocketAmt: sum((l) => l.OutOfPocketAmt), ReimbAmt: sum((l) => l.Amount), TransactionId: transactionId },
    ...lines.map((l) => ({
      ClaimLine: l.ClaimLine, TxnAmtOrig: l.TxnAmtOrig, Amount: l.Amount, OutOfPocketAmt: l.OutOfPocketAmt, ReimbAmt: l.Amount,
      ServiceStartDate: l.ServiceStartDate, FXClaimDisplayType: 2, FXClaimStatus: 5, TransactionId: transactionId,
    })),
  ];
}
