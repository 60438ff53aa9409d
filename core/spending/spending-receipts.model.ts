// The receipt selection of the receipt pages and the receipt records sent to the back end.
import type { SpendingTransactionRecord } from './spending-transaction-record.model';

/** A file the member chose, read and ready to send. */
export interface AttachedFileRecord {
  name: string;
  type?: string;
  size: number;
  /** "JPG", "PNG", "TIFF", "PDF" from the file's type, else "UNKNOWN". */
  reportid: string;
  /** The content in Base64, without a data-address prefix. */
  base64: string;
  checked: boolean;
}

/** The statement data of a claim whose explanation of benefits is attached. */
export interface EobData {
  subscriberid?: string;
  sequencenumber?: string;
  foldername?: string;
  docstartdate?: string;
  docenddate?: string;
  begindate?: string;
  enddate?: string;
}

/** A claim of the member's claim search, offered as proof of claim or with its explanation of benefits. */
export interface ReceiptClaimItem {
  reportid: string;
  checked: boolean;
  retrievedClaimDetails?: boolean;
  eobdata?: EobData;
  details?: unknown;
  [field: string]: unknown;
}

/** One item handed to receipt submission: a file or a claim. */
export type ReceiptItem = (AttachedFileRecord | ReceiptClaimItem) & { [field: string]: unknown };

/** The receipt selection the receipt pages fill and the submission reads. */
export interface AttachReceiptState {
  claimsObjectList: ReceiptClaimItem[];
  uploadedFileObjectList: AttachedFileRecord[];
  transactionData: SpendingTransactionRecord | null | undefined;
  selectedPoCRow: number;
}

/** One fetched receipt file. */
export interface SpendingReceiptFile {
  fileName?: string;
  fileType?: string;
  base64?: string;
  FileKey?: string | number;
  [field: string]: unknown;
}

/** The reimbursement wizard's progress. */
export interface ReimbursementState {
  stepNum: number;
  calledClaimsService: boolean;
  claimobj: Record<string, unknown>;
}

/** One receipt as the attach request and the reimbursement claim carry it. */
export type SpendingReceiptRecord = Record<string, unknown>;
