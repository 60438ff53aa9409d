// The records of the claims service's state, and the view of that state that
// the service's parts work on (the service itself holds every field).
import type { BehaviorSubject, Subject } from 'rxjs';
import type { ClaimsMember } from '@core/member/claims-member.model';
import type { ChartInfo } from '@widgets/charts/chart-info.model';
import type { ClaimCategory } from './claim-category.model';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimCategoriesState, ClaimsFilterState } from './claims-filter.model';
import type { FilterOption } from './filter-option.model';
import type { ManageCategoryRow } from './manage-category-row.model';
import type { PortletClaimRow } from './portlet-claim-row.model';
import type { ClaimMessages } from './claims.constants';

/** The member match of a claim: position in the claims member list, name, first name and birth date. */
export interface ClaimMemberMatch {
  suffix?: string;
  name?: string;
  fname?: string;
  birthDate?: string;
}

/** A claims member entry into which the spending-claim match writes its position and the claim's name. */
export type MatchedClaimsMember = ClaimsMember & { suffix?: string; name?: string };

/** One entry of the claims page's member list (every person, the signed-in member first). */
export type ClaimsPageMember = Omit<ClaimsMember, 'gender'> & { gender?: string };

/** The result rows handed to the claims page. */
export interface SegmentResult<T> {
  data: T[];
}

/** The claims record fed on each search reply with claims. */
export interface ClaimsLoad {
  message: string;
  claims: ClaimRecord[];
}

/** The record emitted to the home portlet. */
export interface PortletClaimsLoad {
  message: string;
  claims: PortletClaimRow[];
  claimsData: ClaimsStates;
}

/** The service's state record shared with the portlet and the spending-accounts micro-app. */
export interface ClaimsStates {
  claims: ClaimRow[];
  portletCache: PortletClaimRow[];
  membersList?: ClaimsMember[];
}

/** The document inputs of the claim shown in the detail slide-out. */
export interface EobData {
  claimnumber?: string;
  memberid?: string;
  eltsourcesystemkey?: string;
  legalentitycode?: string;
  dos?: string;
  statementdateto?: string;
  subscriberid?: string;
  foldername?: string;
  sequencenumber?: string;
  docstartdate?: string;
  docenddate?: string;
  enabledEOB?: string;
  [field: string]: unknown;
}

/** One row of the linked spending transactions of a claim. */
export interface TransactionSegmentRow {
  date: string;
  claim: string;
  cost: string;
}

/** The other-insurance summary of the cost section. */
export interface OtherInsuranceSummary {
  value1?: string;
  desc1?: string;
  value2?: string;
  desc2?: string;
  value3?: string;
  desc3?: string;
  desc4?: string;
}

/** The data and settings of the cost donut. */
export interface ChartDetails {
  data?: [string, number][];
  info?: ChartInfo;
}

export type EmptyRecord = Record<string, never>;

export type NotesAction =
  | 'add_note' | 'update_note' | 'delete_note' | 'add_claim' | 'update_claim'
  | 'get_categories' | 'add_category' | 'update_category' | 'delete_category';

/** Values read once per batch of row mappings. */
export interface MappingBatch {
  claimsMembers: ClaimsMember[];
  alegeus: boolean;
  payColor: string;
  costSavings: boolean;
  subscriber: boolean;
  tlqFamily: boolean;
}

/** The state of `ClaimsService` that its parts read and write; the service is this record. */
/** Whether the back end took a category change by name; a refused or lost one hands its name back. */
export interface CategorySaveOutcome {
  name: string;
  saved: boolean;
}

export interface ClaimsServiceState {
  gblClaimsStates: ClaimsStates;
  claimsList: ClaimRecord[];
  claimsData: ClaimRow[];
  filteredClaimsList: ClaimRow[];
  masterClaimsList: ClaimRow[];
  segClaimsResult: SegmentResult<ClaimRow>;
  claimIndex: number;
  showClaimGrid: boolean;
  noClaimsData: string | undefined;
  triggerDateChangeEvent: boolean;
  associatedTxnsDetails: unknown;
  messages: ClaimMessages;
  categories: ClaimCategoriesState;
  filter: ClaimsFilterState;

  moreFilterCount: number;
  showBookmarkToggle: boolean;
  showNotesToggle: boolean;
  typeFilters: FilterOption[];
  providerFilters: FilterOption[];
  categoryFilters: FilterOption[];
  statusFilters: FilterOption[];
  actionFilters: FilterOption[];

  leaveReviewLink: boolean | undefined;
  claimlblNetwork: string;
  showCostBreakdownGraph: boolean;
  graphHeader: string;
  showChart: boolean;
  chartDetails: ChartDetails;
  showOtherInsurance: boolean;
  othernsuranceData: OtherInsuranceSummary;
  showSpendingAccount: boolean;
  spendingDetailsAmounts: boolean | undefined;
  showAmountsPaid: boolean | undefined;
  spendingDetailsAmountsPaid: string | undefined;
  showAmountsMarkedPaid: { isVisible?: boolean };
  amountsMarkedPaidTxt: string | undefined;
  amountsMarkedPaid: string | undefined;
  txnSegRows: TransactionSegmentRow[] | undefined;
  showclaimDetailsAmounts: boolean | undefined;
  showClaimDetailsAmountsPaid: boolean | undefined;
  claimDetailsAmountsPaidTxt: string | undefined;
  claimDetailsAmountsPaid: string | undefined;
  showClaimDetailsAmountsMarkedPaid: boolean | undefined;
  claimDetailsAmountsMarkedPaidTxt: string | undefined;
  claimDetailsAmountsMarkedPaid: string | undefined;
  showHealthPlanPaid: boolean;
  healthPlanHeader: string | undefined;
  healthPlanDate: string | undefined;
  healthPlanAmount: string | undefined;
  showHealthPlanCheck: boolean | undefined;
  healthPlanCheck: string | undefined;
  breakDownHeader: string | undefined;
  showBreakDownHeader: boolean;
  breakDownList: ClaimDetailEntry[] | undefined;
  breakDownPanleExpand: boolean;
  claimDetailFooterisVisible: boolean;
  billbyprovider: number;

  eobData: EobData;
  btnViewEOB: boolean;
  btnViewVideoEOB: boolean;
  eobBtnLabel: string;

  notes: string;
  noteUpdated: boolean;
  addClaimFlag: boolean;
  isAddmanagePopupOpen: boolean;
  newlyUpdatedClaimsRowIndex: number;
  recentlyUpdatedClaimsBookmarkFlag: boolean | undefined;
  segManageCategoryList: ManageCategoryRow[];
  categoryDropdownOptions: ClaimCategory[];

  readonly subClaims: BehaviorSubject<ClaimsLoad | null>;
  readonly subjPortletClaims: BehaviorSubject<PortletClaimsLoad | null>;
  readonly _categoryDropdownOptions: BehaviorSubject<ClaimCategory[]>;
  readonly reportSuccess: BehaviorSubject<boolean>;
  /** The outcome of each category change by name (a new category, or a claim filed under a name). */
  readonly categorySaves: Subject<CategorySaveOutcome>;

  getClaimRow(index: number): ClaimRow | undefined;
  getClaimData(index: number): ClaimRecord;
  /** Tells the claims screens that the shown state changed. */
  notifyChange(): void;
}
