// The detail slide-out's own fields, as they stand before any claim has been filled in.
import type { ClaimsServiceStateBase } from './claims-service-state.base';

/** The fields of the claims service that the detail slide-out shows for the claim in front of the member. */
export type ClaimDetailView = Pick<ClaimsServiceStateBase,
  | 'leaveReviewLink' | 'claimlblNetwork' | 'showCostBreakdownGraph' | 'graphHeader' | 'showChart' | 'chartDetails'
  | 'showOtherInsurance' | 'othernsuranceData' | 'showSpendingAccount' | 'spendingDetailsAmounts' | 'showAmountsPaid'
  | 'spendingDetailsAmountsPaid' | 'showAmountsMarkedPaid' | 'amountsMarkedPaidTxt' | 'amountsMarkedPaid' | 'txnSegRows'
  | 'showclaimDetailsAmounts' | 'showClaimDetailsAmountsPaid' | 'claimDetailsAmountsPaidTxt' | 'claimDetailsAmountsPaid'
  | 'showClaimDetailsAmountsMarkedPaid' | 'claimDetailsAmountsMarkedPaidTxt' | 'claimDetailsAmountsMarkedPaid'
  | 'showHealthPlanPaid' | 'healthPlanHeader' | 'healthPlanDate' | 'healthPlanAmount' | 'showHealthPlanCheck' | 'healthPlanCheck'
  | 'breakDownHeader' | 'showBreakDownHeader' | 'breakDownList' | 'breakDownPanleExpand' | 'claimDetailFooterisVisible'>;

/**
 * A fresh detail view with nothing of any claim in it. Each filling starts
 * from one, so a line that only some claims have (the payment lines of a
 * spending claim, the spending amounts and transactions of a linked claim)
 * never stays on screen for the next claim opened.
 */
export function emptyClaimDetailView(): ClaimDetailView {
  return {
    leaveReviewLink: false,
    claimlblNetwork: '',
    showCostBreakdownGraph: false,
    graphHeader: '',
    showChart: false,
    chartDetails: {},
    showOtherInsurance: false,
    othernsuranceData: {},
    showSpendingAccount: false,
    spendingDetailsAmounts: false,
    showAmountsPaid: false,
    spendingDetailsAmountsPaid: '',
    showAmountsMarkedPaid: { isVisible: false },
    amountsMarkedPaidTxt: '',
    amountsMarkedPaid: '',
    txnSegRows: [],
    showclaimDetailsAmounts: false,
    showClaimDetailsAmountsPaid: false,
    claimDetailsAmountsPaidTxt: '',
    claimDetailsAmountsPaid: '',
    showClaimDetailsAmountsMarkedPaid: false,
    claimDetailsAmountsMarkedPaidTxt: '',
    claimDetailsAmountsMarkedPaid: '',
    showHealthPlanPaid: false,
    healthPlanHeader: '',
    healthPlanDate: '',
    healthPlanAmount: '',
    showHealthPlanCheck: false,
    healthPlanCheck: '',
    breakDownHeader: '',
    showBreakDownHeader: false,
    breakDownList: [],
    breakDownPanleExpand: false,
    claimDetailFooterisVisible: false,
  };
}
