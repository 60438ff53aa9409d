// The recent medical claims whose lines the spending accounts may settle, and
// the seed of those lines: one entry per claim line with its member cost, the
// amount settled and the amount the member marked as paid before.
import { claimDetailOf, newestServedFirst, type SampleClaim } from './claims.data';
import type { SampleMember } from './member.types';

/** How a sample claim's lines stand before the member settles any. */
export type PayableScenario = 'partlySettled' | 'markedBefore' | 'owesMoreThanBalance';

export interface PayableClaim {
  claim: SampleClaim;
  scenario: PayableScenario;
  payProviderKey: number;
}

export interface SampleClaimLine {
  ClaimLine: number;
  TxnAmtOrig: number;
  Amount: number;
  OutOfPocketAmt: number;
  ServiceStartDate: string;
  /** The administrator takes no payment or mark on the line. */
  closed: boolean;
}

/** The members with payable claims, newest eligible claim first. */
const SCENARIOS: Readonly<Record<string, readonly PayableScenario[]>> = {
  gchen: ['partlySettled', 'markedBefore', 'owesMoreThanBalance'],
  wgrant: ['markedBefore'],
};

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

function costLines(claim: SampleClaim): { lnNo: string; memberCost: string }[] {
  const lines = (claimDetailOf(claim)['getClaimAccumActivityDetailData'] ?? []) as { lnNo: string; memberCost: string }[];
  return lines.filter((l) => Number(l.memberCost) > 0);
}

/** The member's payable claims: the newest paid or approved medical claims with two lines or more that the member owes. */
export function payableClaims(member: SampleMember, claims: readonly SampleClaim[]): PayableClaim[] {
  const scenarios = SCENARIOS[member.userId] ?? [];
  if (scenarios.length === 0) return [];
  const eligible = claims
    .filter((c) => c['syssrccode'] === 'Medical' && (c['claimstatus'] === 'PAID' || c['claimstatus'] === 'APPROVED') && Number(c['bilgprovtotmbrliab']) > 0)
    // Only claims whose detail the claims page loads have lines to pay.
    .filter((c) => String(c['sourcevendor'] ?? '').toUpperCase().startsWith('H'))
    .filter((c) => costLines(c).length >= 2)
    .sort(newestServedFirst);
  return scenarios.flatMap((scenario, i) => (eligible[i] ? [{ claim: eligible[i], scenario, payProviderKey: 4100 + i }] : []));
}

/**
 * The lines of a payable claim before any change: the first line of a partly settled
 * claim owes 100.00 of its cost, the last line of a claim marked before is marked as
 * paid in full, and the last line of the claim that owes more than the balance is
 * closed for payment at the administrator.
 */
export function seedLines(payable: PayableClaim): SampleClaimLine[] {
  const lines = costLines(payable.claim);
  return lines.map((l, i) => {
    const cost = round(Number(l.memberCost));
    const last = i === lines.length - 1;
    const settled = payable.scenario === 'partlySettled' && i === 0 ? round(cost > 100 ? cost - 100 : cost / 2) : 0;
    return {
      ClaimLine: Number(l.lnNo), TxnAmtOrig: cost, Amount: settled,
      OutOfPocketAmt: payable.scenario === 'markedBefore' && last ? cost : 0,
      ServiceStartDate: payable.claim['bilgprovsvcbgndt'] ?? '',
      closed: payable.scenario === 'owesMoreThanBalance' && last,
    };
  });
}

/** What the member still owes on a line. */
export function owedOn(line: SampleClaimLine): number {
  return round(line.TxnAmtOrig - line.Amount);
}

/** The id of the spending transaction that pays a payable claim. */
export function payableTransactionId(claimNumber: string): string {
  return `TXPC${claimNumber}`;
}

/** The spending transactions that pay the member's payable claims, from the first paying account. */
export function payableClaimTransactions(member: SampleMember, flexAccountKey: string, plan: string, claims: readonly SampleClaim[]): Record<string, unknown>[] {
  return payableClaims(member, claims).map((p) => {
    const claim = p.claim;
    const amount = Number(claim['bilgprovtotmbrliab']);
    const served = claim['bilgprovsvcbgndt'] ?? '';
    return {
      FlexAcctKey: flexAccountKey, AcctTypeCode: plan, TransactionId: payableTransactionId(claim['claimnumber'] ?? ''), TransactionType: 'CLAIM',
      TransactionStatus: 'Posted', TransactioAdjudCde: 0, CanUploadReceipt: false, HasReceipt: false, ReceiptsInfo: [], SeqNumber: 1,
      SettlementDate: served.replace(/-/g, ''), TransactionDate: `${served}T10:00:00`, ServiceStartDate: served, ServiceEndDate: served,
      TransactionEligibleAmt: amount, TransactionAmt: amount, ExternalClaimID: claim['claimnumber'], FXClaimStatus: 5, OutOfPocketAmt: 0,
      PayProviderKey: p.payProviderKey, Description: claim['bilgprovorgnm'], Claimant: claim['fullname'], Type: 'Medical',
    };
  });
}
