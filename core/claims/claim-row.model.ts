import type { ClaimNotes } from './claim-notes.model';
import type { ClaimRecord } from './claim-record.model';
import type { PortletClaimRow } from './portlet-claim-row.model';

/** The type, category and pay label of a row, drawn by the screens with template bindings. */
export interface TypeCategoryPay {
  claimType: string;
  /** "" when the claim has no category. */
  category: string;
  /** "Reimburse or Pay" when the claim can be paid from a spending account, else "". */
  payLabel: string;
  /** Text colour of the pay label: the active theme's button colour. */
  payColor: string;
}

/** The display row of one claim. */
export interface ClaimRow {
  /** The claim record itself, not a copy. */
  originalObject: ClaimRecord;
  claimno: string;
  claimType: string;
  claimsource: string;
  sourcevendor: string;
  statementdatefrom: string;
  statementdateto: string;
  groupnumber: string;
  benefitplantype: string;
  providernumber: string;
  providername: string;
  statuscode: string;
  billedamount: string;
  paidamount: string;
  drugname: string;
  drugnumber: string;
  drugrefill: string;
  drugallchargeamt: string;
  drugtotalpaymentamt: string;
  totalmemberliability: string;
  paymentdate: string;
  checkdate: string;
  contractid: string;
  /** Position of the matched member in the claims member list, as text. */
  suffix: string;
  pinNumber: string;
  claimNotes: ClaimNotes;
  receiptRequired?: string;
  markaspaidbutton?: boolean;
  claimpaybutton?: boolean;
  transactionsbutton?: boolean;
  payProviderKey?: number | string;
  memberId?: string;
  eobdocseqno?: string;
  eobprintcd?: string;
  lblClaimDate: string;
  lblProvider: string;
  rtxTypeCategoryPay: TypeCategoryPay;
  lblMemberName: string;
  lblMemberRelationship: string;
  rtxClaimStatus: string;
  lblClaimNumber: { text: string };
  conMyCost: { isVisible: boolean };
  lblCouponIndicator: { text: string; isVisible: boolean };
  allowance?: string;
  lblMyCost: string;
  /** Position of the claim in the service's claim list. */
  claimIndex: number;
  conClaimsRowDesktopInner?: { zIndex: number };
  portletClaim?: PortletClaimRow;

  // Kept by the claims grid.
  catName?: string;
  catCount?: number;
  showdropBtn?: boolean;
  showGridDrop?: boolean;
  catGridDrop?: boolean;
  showCatheading?: boolean;
  [field: string]: unknown;
}
