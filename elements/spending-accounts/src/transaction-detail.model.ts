// The completed-transaction detail the popup shows.
export interface TransactionDetailModel {
  accountType: { headerText: string; postedDate: string; type: string; status: string; amount: string };
  transaction: {
    headerText: string; serviceStartDate: string; serviceEndDate: string; description: string; claimant: string; claimNumber: string; type: string; account: string;
  };
  /**
   * isVisible decides whether the popup draws this part; the texts stay empty while it is false.
   */
  reimbursement: { headerText: string; date: string; method: string; reqAmount: string; exclAmount: string; isVisible: boolean };
  vbxViewMedicalClaim: { isVisible: boolean };
}

/**
 * Returns a new object on each call, so a caller can fill it without touching another record. The
 * flags start differently: reimbursement is hidden until filled, vbxViewMedicalClaim is on until
 * the fill decides.
 */
export function emptyTransactionDetail(): TransactionDetailModel {
  return {
    accountType: { headerText: '', postedDate: '', type: '', status: '', amount: '' },
    transaction: { headerText: '', serviceStartDate: '', serviceEndDate: '', description: '', claimant: '', claimNumber: '', type: '', account: '' },
    reimbursement: { headerText: '', date: '', method: '', reqAmount: '', exclAmount: '', isVisible: false },
    vbxViewMedicalClaim: { isVisible: true },
  };
}
