/** One transaction of the spending-transactions reply; field names are the back end's. */
export interface SpendingTransactionRecord {
  FlexAcctKey?: string | number;
  /** Plan id of the account, any letter case. */
  AcctTypeCode?: string;
  /** Tested in upper case for "CLAIM", "CARD" and "PAYMENT". */
  TransactionType?: string;
  TransactionStatus?: string;
  /** Overrides the status when present; may hold markup. */
  FXClaimStatusDesc?: string;
  /** The status before an override, as text. */
  TransactionStatusOld?: string;
  TransactioAdjudCde?: number | string;
  TransactionEligibleAmt?: number | string;
  /** A number, or text with a dollar sign; display text for the home portlet. */
  TransactionAmt?: number | string;
  /** yyyymmdd */
  SettlementDate?: string;
  /** A date text the platform can read. */
  TransactionDate?: string;
  /** yyyy-mm-dd */
  ServiceStartDate?: string;
  CanUploadReceipt?: boolean;
  HasReceipt?: boolean;
  ClaimKey?: string | number;
  SeqNumber?: string | number;
  ExternalSeqNumber?: string | number;
  TransactionId?: string | number;
  /** The medical claim number the transaction pays; may be empty. */
  ExternalClaimID?: string;
  /** A number or numeric text; 5 marks a claim line the member may still pay. */
  FXClaimStatus?: number | string;
  OutOfPocketAmt?: number | string;
  /** -1 when the provider is not paid through the account. */
  PayProviderKey?: number | string;
  Description?: string;
  /** The patient's full name. */
  Claimant?: string;
  Type?: string;
  [field: string]: unknown;
}
