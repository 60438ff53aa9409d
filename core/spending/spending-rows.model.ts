// The rows the spending pages show, built from the transactions reply.
import type { SpendingTransactionRecord } from './spending-transaction-record.model';

/** One completed transaction on the overview: the transaction itself. */
export interface OverviewTransactionRow {
  /**
   * The same object as in the list the row was built from, not a copy, so a change made here shows
   * there too.
   */
  originalObject: SpendingTransactionRecord;
}

/** The export record of one transaction (overview form; the transactions page fills the first five fields only). */
export interface TransactionExportRecord {
  accountType: string;
  /**
   * The format depends on the build: "Jun 1, 2026" from the overview, "06/01/2026" from the
   * completed transactions page.
   */
  date: string;
  status: string;
  type: string;
  /**
   * Two decimals without dollar sign or thousands commas in the overview form, so "$1,234.5"
   * becomes "1234.50"; text that is no number is kept as it came.
   */
  amount: string;
  SeqNumber?: string | number;
  TransactionId?: string | number;
  SetlDate?: string;
  ExternalClaimID?: string;
  TransStatus?: string;
  TransactionType?: string;
  ServiceStartDate?: string;
  /**
   * Filled from the settlement date, so it equals SetlDate in display format.
   */
  ServiceEndDate?: string;
  Description?: string;
  Claimant?: string;
  ClaimNumber?: string;
  AcctTypeCode?: string;
}

export interface RowText {
  text: string;
  isVisible?: boolean;
}

/** A row action block carrying a copy of its transaction. */
export interface RowActionBlock {
  isVisible: boolean;
  info: { transactionData: SpendingTransactionRecord };
}

/** The fields both transaction-page rows share. */
export interface TransactionPageRowBase {
  imgTransactionSummaryToggle: string;
  lblDateOfService: RowText;
  lblTransactionStatus: RowText;
  lblAccount: RowText;
  lblType: string;
  lblAmount: RowText;
  imgArrow: { src: string };
  /**
   * Completed rows read "Posted" with the settlement date, pending rows "Date of Service" with the
   * service start date.
   */
  lblDateOfServiceMobile: string;
  lblReimbursement: string;
  hbxTranactionDetails: { isVisible: boolean };
  lblTransaction: string;
  rtxServiceStartDate: string;
  rtxServiceEndDate: string;
  rtxServiceCode: RowText;
  rtxDetailDescription: string;
  rtxClaimant: string;
  rtxMerchantName: string;
  rtxClaimNumber: string;
  rtxReimbursementDate: RowText;
  rtxReimbursementMethod: RowText;
  rtxCheckTrace: RowText;
  rtxApproved: RowText;
  rtxDescription: RowText;
  rtxExcluded: RowText;
  hbxTransactionReceipts: { isVisible: boolean };
  lblAttachReceipt: string;
  vbxAttachReceipt: RowActionBlock;
  vbxViewReceipts: RowActionBlock;
  lblViewReceipts: string;
  vbxViewMedicalClaim: RowActionBlock;
  lblViewMedicalClaim: string;
  imgAttachReceipt: string;
  imgViewReceipts: string;
  imgViewMedicalClaim: string;
  info: { originalObject: SpendingTransactionRecord };
}

export interface PendingTransactionRow extends TransactionPageRowBase {
  /**
   * The line flags are optional here and absent from completed rows, so readers must allow for
   * undefined.
   */
  linReimbursement?: { isVisible: boolean };
  linAttachReceipt?: { isVisible: boolean };
  linViewReceipts?: { isVisible: boolean };
}

export interface CompletedTransactionRow extends TransactionPageRowBase {
  hbxTransactionSummary: { skin: string };
  SeqNumber?: string | number;
  TransactionId?: string | number;
  SetlDate?: string;
  ExternalClaimID?: string;
  /**
   * The status as sent, such as "Posted", while lblTransactionStatus shows "Approved" for the same
   * row.
   */
  TransStatus: string;
  TransactionType?: string;
  ServiceStartDate: string;
  ServiceEndDate: string;
  Description?: string;
  Claimant?: string;
  ClaimNumber: string;
  /**
   * Upper-cased, so it can differ in case from the code on the original transaction.
   */
  AcctTypeCode: string;
  DateOfService: string;
  Amount: number;
}
