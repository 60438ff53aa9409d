// The rules of the pay-claim steps: which transaction details become lines,
// their order, the balance, the labels and preselection of the actions, the
// review's allocation of the balance, the submission's marks and the results.
import { common } from '@core/common/common';
import type { ClaimDetailEntry } from '@core/claims/claim-detail-entry.model';
import { localDay } from '@core/claims/claim-dates.functions';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import { liabilityIsNotZero } from '@core/claims/claims-values.functions';
import type { PayClaimLine, PayClaimTxnDetail } from '@core/claims/pay-claim-line.model';

export type PayClaimAction = 'self' | 'provider' | 'markpaid';

/** The account types whose balance pays claim lines. */
const PAYING_ACCOUNT_TYPES = ['HSA', 'HRA', 'FSA'];
const TL_BRANDS = ['TL', 'TLWX', 'TLEX'];

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function cents(value: number): number {
  return Math.round(value * 100);
}

export function formatForCurrency(amount: number): string {
  return common.util.formatCurrency(amount);
}

/** The available balance of the active HSA, HRA and FSA accounts. */
export function accountBalance(accounts: readonly { PlanId?: unknown; AvailBalance?: unknown }[], typeOf: (planId: unknown) => string): number {
  let total = 0;
  for (const account of accounts) {
    if (!PAYING_ACCOUNT_TYPES.includes(String(typeOf(account.PlanId) ?? '').toUpperCase())) continue;
    const available = readNumber(account.AvailBalance);
    if (Number.isFinite(available)) total += cents(available);
  }
  return total / 100;
}

/** A transaction detail the member may settle: a claim line whose cost is still open or marked as paid. */
export function isPayableDetail(detail: PayClaimTxnDetail, liability: unknown): boolean {
  if (readNumber(detail.FXClaimDisplayType) !== 2) return false;
  return (liabilityIsNotZero(liability) && readNumber(detail.FXClaimStatus) === 5) || readNumber(detail.OutOfPocketAmt) > 0;
}

function serviceDateText(value: unknown): string {
  const day = localDay(String(value ?? '').substring(0, 10));
  return day ? common.date.getFormattedDate(day, 'MMM d, yyyy') : '';
}

/** The procedure of the claim's last detail line with the line's number, in proper case. */
function descriptionOf(details: readonly ClaimDetailEntry[], lineNumber: unknown): string {
  let found: ClaimDetailEntry | undefined;
  for (const entry of details) if (entry.lineNum === String(lineNumber ?? '')) found = entry;
  return common.string.toProperCase(found?.proceduredesc ?? '');
}

/**
 * The lines of a claim from its spending transaction details: those not yet marked as
 * paid first, each group by the amount owed, smallest first, in detail order for equal
 * amounts. A line marked as paid before is disabled while mark-as-paid is the action.
 */
export function buildPayClaimLines(claim: ClaimRecord | undefined, markMode: boolean): PayClaimLine[] {
  const details = Array.isArray(claim?.associatedTxnsDetails) ? (claim.associatedTxnsDetails as PayClaimTxnDetail[]) : [];
  const entries = Array.isArray(claim?.details) ? claim.details : [];
  const lines: PayClaimLine[] = [];
  for (const detail of details) {
    if (!detail || typeof detail !== 'object' || !isPayableDetail(detail, claim?.bilgprovtotmbrliab)) continue;
    const owed = (cents(readNumber(detail.TxnAmtOrig)) - cents(readNumber(detail.Amount) || 0)) / 100;
    if (!(owed > 0)) continue;
    const marked = readNumber(detail.OutOfPocketAmt) > 0;
    lines.push({
      associatedTxnDetails: detail, owed, selected: false, disabled: marked && markMode, failMessage: '',
      lblDateOfService: serviceDateText(detail.ServiceStartDate), lblDescription: descriptionOf(entries, detail.ClaimLine),
      lblAmount: formatForCurrency(owed), lblPartialPayment: ' ', conMarkedAsPaid: { isVisible: marked }, lblMarkedAsPaid: 'Marked as paid',
    });
  }
  return lines.sort((a, b) => Number(a.conMarkedAsPaid.isVisible) - Number(b.conMarkedAsPaid.isVisible) || a.owed - b.owed);
}

/** The colour of "No funds available" for the rollup brand. */
export function warningColour(brand: string): string {
  const b = String(brand ?? '').toUpperCase();
  if (TL_BRANDS.includes(b)) return '#e84646';
  return b === 'TLQ' ? '#b7006a' : '#f16935';
}

/** The review's two brand colours. */
export function reviewColours(brand: string): { myHex: string; myLogoBlueHex: string } {
  const b = String(brand ?? '').toUpperCase();
  if (TL_BRANDS.includes(b)) return { myHex: '#e84646', myLogoBlueHex: '#418dbf' };
  if (b === 'TLQ') return { myHex: '#b7006a', myLogoBlueHex: '#b7006a' };
  return { myHex: '#f16935', myLogoBlueHex: '#007db6' };
}

/** The labels of the two pay options; without funds both say so. */
export function payOptionLabels(balance: number): { reimburseText: string; payProviderText: string } {
  const noFunds = balance === 0 ? '<b class="no-funds">No funds available</b>' : '';
  return { reimburseText: `Reimburse self${noFunds}`, payProviderText: `Pay provider${noFunds}` };
}

/** The action chosen for the member at the start of the steps, or none. */
export function preselectedAction(lines: readonly PayClaimLine[], balance: number): PayClaimAction | undefined {
  const someUnmarked = lines.some((l) => !l.conMarkedAsPaid.isVisible);
  if (balance > 0 || someUnmarked) return someUnmarked ? 'markpaid' : 'self';
  return undefined;
}

/** The review of the selected lines: what the balance pays, the totals and the blocks shown. */
export interface PayClaimReview {
  lines: PayClaimLine[];
  isPayingProvider: boolean;
  myToBePaidTotal: number;
  myCantPayTotal: number;
  myUnpaidTotal: number;
  /** The balance left once the selected lines are paid. */
  remainingBalance: number;
  lblPayClaimStep2PayToFlag: boolean;
  rtxPayClaimStep2PaymentAmount: boolean;
  conPayClaimStep2IncludeMarkAsPaid: boolean;
  conPayClaimStep2UnpaidServices: boolean;
  conPayClaimStep2MarkPaid: boolean;
  myHex: string;
  myLogoBlueHex: string;
}

/**
 * Goes through the lines in their order with a running balance: in a pay mode a selected
 * line is paid in full while the balance covers it; the first line it does not cover takes
 * all that is left and every later selected line is unpaid. In the mark mode the selected
 * lines are marked as paid. Lines not selected are left unpaid.
 */
export function buildReview(source: readonly PayClaimLine[], action: string, balance: number, brand: string): PayClaimReview {
  const markMode = action === 'markpaid';
  const lines = structuredClone(source as PayClaimLine[]);
  let left = Math.max(cents(balance), 0);
  let toBePaid = 0;
  let cantPay = 0;
  let unpaid = 0;
  let includesMarked = false;
  for (const line of lines) {
    const owed = cents(line.owed);
    line.failMessage = '';
    if (!line.selected) {
      line.amountMarkAsPay = line.owed;
      line.updateAmount = line.owed;
      unpaid += owed;
      line.showOnReview = false;
      continue;
    }
    line.showOnReview = true;
    if (markMode) {
      line.amountMarkAsPay = line.owed;
      line.markAsPaid = true;
      line.lblAmount = formatForCurrency(line.owed);
      line.lblPartialPayment = ' ';
      line.updateAmount = line.owed;
      toBePaid += owed;
      continue;
    }
    if (left >= owed) {
      line.amountWeCanPay = line.owed;
      line.amountMarkAsPay = 0;
      line.lblAmount = formatForCurrency(line.owed);
      line.lblPartialPayment = ' ';
      left -= owed;
      toBePaid += owed;
    } else if (left === 0) {
      line.amountWeCanPay = 0;
      line.amountMarkAsPay = line.owed;
      line.lblAmount = '$0.00';
      line.lblPartialPayment = 'Insufficient funds';
      cantPay += owed;
    } else {
      line.amountWeCanPay = left / 100;
      line.amountPostMarkAsPay = (owed - left) / 100;
      line.amountMarkAsPay = 0;
      line.isPartial = true;
      line.lblAmount = formatForCurrency(left / 100);
      line.lblPartialPayment = 'Partial payment due to insufficient funds';
      toBePaid += left;
      cantPay += owed - left;
      left = 0;
    }
    line.updateAmount = line.amountWeCanPay;
    const markedBefore = readNumber(line.associatedTxnDetails.OutOfPocketAmt);
    // The earlier mark is cleared (marked with 0) before the line is paid.
    if ((line.amountWeCanPay ?? 0) > 0 && Number.isFinite(markedBefore) && markedBefore !== 0) line.markAsPaid = true;
    if (markedBefore > 0) includesMarked = true;
  }
  const unpaidServices = !markMode && (unpaid > 0 || cantPay > 0);
  return {
    lines, isPayingProvider: action === 'provider', myToBePaidTotal: toBePaid / 100, myCantPayTotal: cantPay / 100, myUnpaidTotal: unpaid / 100,
    remainingBalance: left / 100, lblPayClaimStep2PayToFlag: !markMode, rtxPayClaimStep2PaymentAmount: markMode,
    conPayClaimStep2IncludeMarkAsPaid: includesMarked, conPayClaimStep2UnpaidServices: unpaidServices, conPayClaimStep2MarkPaid: unpaidServices,
    ...reviewColours(brand),
  };
}

/** The amount under "Unpaid services remaining:": what cannot be paid once the balance is spent, else the lines left unpaid. */
export function unpaidServicesAmount(review: Pick<PayClaimReview, 'remainingBalance' | 'myCantPayTotal' | 'myUnpaidTotal'>): number {
  return review.remainingBalance === 0 ? review.myCantPayTotal : review.myUnpaidTotal;
}

/**
 * The lines to send: a copy of the reviewed lines. With the switch on, the lines left
 * unpaid are marked as paid for what they owe, and the unpaid rests of partly paid lines
 * are marked as paid after the payment.
 */
export function linesForSubmission(reviewed: readonly PayClaimLine[], togOn: boolean): PayClaimLine[] {
  const lines = structuredClone(reviewed as PayClaimLine[]);
  if (!togOn) return lines;
  for (const line of lines) {
    if (!line.showOnReview) {
      line.amountMarkAsPay = line.owed;
      line.markAsPaid = true;
      line.onlyMarkAsPaid = true;
      continue;
    }
    if (!line.amountWeCanPay) {
      line.markAsPaid = true;
      line.onlyMarkAsPaid = true;
    }
    if (line.amountPostMarkAsPay) line.markPostAsPay = true;
  }
  return lines;
}

/** The lines the back end accepted and those it refused; lines not sent are in neither. */
export function confirmationLists(lines: readonly PayClaimLine[]): { successes: PayClaimLine[]; failures: PayClaimLine[] } {
  return {
    successes: lines.filter((l) => l.failMessage === 'true'),
    failures: lines.filter((l) => l.failMessage !== '' && l.failMessage !== 'true'),
  };
}

/** How a line was settled, for the confirmation. */
export function resultPhrase(line: PayClaimLine, action: string): string {
  if (line.onlyMarkAsPaid || action === 'markpaid') return 'marked as paid';
  return action === 'provider' ? 'to provider' : 'to self';
}
