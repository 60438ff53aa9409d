import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { CostBreakdown } from './cost-breakdown.model';

/** A claim as the claim searches return it; every field may be missing, and fields are texts unless noted. */
export interface ClaimRecord {
  /** "Medical", "Pharmacy", "Dental", "Vision" or "Spending", any case; missing counts as "Medical". */
  syssrccode?: string;
  sourcevendor?: string;
  claimnumber?: string;
  claimstatus?: string;
  isHiddenClaim?: unknown;
  /** yyyy-mm-dd */
  bilgprovsvcbgndt?: string;
  /** yyyy-mm-dd */
  bilgprovsvcenddt?: string;
  bilgproviderid?: string;
  bilgprovorgnm?: string;
  bilgtotcharge?: string;
  /** A number as text, or "NA". */
  bilgprovtotmbrliab?: string;
  paymentamount?: string;
  paymentdate?: string;
  checkdate?: string;
  checkamount?: string;
  checknumber?: string;
  /** "S" paid to the subscriber, "P" paid to the provider. */
  planpaidto?: string;
  paymentmethod?: string;
  clncnrulesetclaimspcsgno?: string;
  prtypegroupplancd?: string;
  statusCode?: string;
  contractid?: string;
  /** The claim's `ClaimNotes` as JSON text. */
  claimNotes?: string;
  /** "{key=value, ...}" as received; the claim search turns it into a record. */
  additionalproperties?: string | Record<string, string>;
  /** "INN" or "OON". */
  pealbndtcd?: string;
  receiptrequired?: string;
  mbrfirstnm?: string;
  mbrlastnm?: string;
  /** yyyy-mm-dd */
  mbrbirthdate?: string;
  fullname?: string;
  memberId?: string;
  eobdocseqno?: string;
  eobprintcd?: string;
  subscriberid?: string;
  docsubscriberid?: string;
  foldername?: string;
  sequencenumber?: string;
  docstartdate?: string;
  docenddate?: string;
  suffix?: string;
  rxNumber?: string;
  allowance?: string;
  drugprnm?: string;
  drugprsnno?: string;
  drugprsnrflno?: string;
  drugallchargeamt?: string;
  drugtotaprpymat?: string;
  couponFlag?: string;
  couponPatientPayAmount?: string;
  couponAmount?: string;
  couponCopayPaidAmount?: string;
  quantitydispensed?: string;
  drugprsnqoddct?: string;
  planpayamount?: string;
  patientPayAmount?: string;
  copayPaidAmount?: string;
  accountdisplayname?: string;
  claimcategory?: string;
  claimtype?: string;
  /** yyyy-mm-dd */
  submitdate?: string;
  /** yyyymmdd */
  renopaiddt?: string;
  usualCustomaryCost?: string;

  // Added by the claims service.
  associatedTxns?: SpendingTransactionRecord[];
  calledSATransactionDetails?: boolean;
  associatedTxnsDetails?: unknown;
  details?: ClaimDetailEntry[];
  costBreakdown?: CostBreakdown | Record<string, never>;
  [field: string]: unknown;
}
