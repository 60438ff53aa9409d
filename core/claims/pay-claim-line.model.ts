// The claim lines a member may settle from the spending accounts, and the
// state of the three pay-claim steps that the claims service keeps.

/** A spending transaction detail of one claim line, as the transaction-details reply gives it. */
export interface PayClaimTxnDetail {
  ClaimLine?: number | string;
  TxnAmtOrig?: number | string;
  Amount?: number | string;
  OutOfPocketAmt?: number | string;
  ServiceStartDate?: string;
  FXClaimDisplayType?: number | string;
  FXClaimStatus?: number | string;
  [field: string]: unknown;
}

/** One claim line that the member may pay from the spending accounts or mark as paid. */
export interface PayClaimLine {
  associatedTxnDetails: PayClaimTxnDetail;
  /** What the member still owes on the line: the line's amount less what is settled. */
  owed: number;
  selected: boolean;
  /** Marked as paid before while mark-as-paid was the action when the lines were built: not selectable. */
  disabled: boolean;
  amountWeCanPay?: number;
  amountMarkAsPay?: number;
  amountPostMarkAsPay?: number;
  markAsPaid?: boolean;
  markPostAsPay?: boolean;
  showOnReview?: boolean;
  isPartial?: boolean;
  updateAmount?: number;
  onlyMarkAsPaid?: boolean;
  /** "" before the requests, "true" when accepted, else the failure shown for the line. */
  failMessage: string;
  lblDateOfService: string;
  lblDescription: string;
  lblAmount: string;
  lblPartialPayment: string;
  conMarkedAsPaid: { isVisible: boolean };
  lblMarkedAsPaid: string;
}

/** One line of a mark-as-paid request. */
export interface MarkAsPaidEntry {
  claimLine: string;
  empePaidAmt: string;
}

/** One entry of the result list of the mark-as-paid and payment replies. */
export interface ClaimLineResult {
  claimLine?: string | number;
  errMsg?: unknown;
}

/** The state of the pay-claim steps. */
export interface PayClaimState {
  /** The step shown, 1 to 3 (0 before the first start). */
  stepNum: number;
  /** A mark-as-paid request that comes before the payment is in flight. */
  initialMarkAsPaid: boolean;
  /** The available balance of the HSA, HRA and FSA accounts. */
  totalAcctBalance: number;
  /** The review's switch: the remaining amounts are marked as paid too. */
  togOn: boolean;
  claimLinesToProcessOriginal: PayClaimLine[];
  claimLinesToProcess: PayClaimLine[];
  /** The claim line numbers, as text, of the last request built. */
  claimLinesCalled: string[];
}

/** A fresh pay-claim state. */
export function newPayClaimState(): PayClaimState {
  return {
    stepNum: 0, initialMarkAsPaid: false, totalAcctBalance: 0, togOn: false,
    claimLinesToProcessOriginal: [], claimLinesToProcess: [], claimLinesCalled: [],
  };
}
