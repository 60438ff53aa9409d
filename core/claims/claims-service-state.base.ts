// What the claims service holds: the services its parts reach through it, the
// state the claims screens read (search, rows, filters, detail slide-out,
// documents, notes and categories, pay-claim steps) and the streams it emits.
// The service itself (claims.service.ts) adds the operations on this state;
// its parts see it as `ClaimsServiceState`.
import { inject } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { CompanyInfoService } from '@core/common/company-info.service';
import { ReportService } from '@core/common/report.service';
import { ThemeService } from '@core/common/theme.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { SlideoutService } from '@core/common/slideout.service';
import type { ClaimCategory } from './claim-category.model';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimCategoriesState, ClaimsFilterState } from './claims-filter.model';
import type { FilterOption } from './filter-option.model';
import type { ManageCategoryRow } from './manage-category-row.model';
import type { ManageCategoryTrigger } from './manage-category-trigger.model';
import type {
  CategorySaveOutcome, ChartDetails, ClaimsLoad, ClaimsStates, EobData, OtherInsuranceSummary, PortletClaimsLoad, SegmentResult, TransactionSegmentRow,
} from './claims-service-state.model';
import { emptyFacetLists } from './claim-filters.functions';
import { NOTES_SERVICE_CLAIM_TYPES, type ClaimMessages } from './claims.constants';
import { newPayClaimState, type PayClaimLine, type PayClaimState } from './pay-claim-line.model';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

export abstract class ClaimsServiceStateBase {
  readonly branding = inject(CompanyInfoService);
  readonly login = inject(LoginService);
  readonly alerts = inject(AlertService);
  readonly memberData = inject(MemberDataService);
  readonly memberDataService = this.memberData;
  readonly rxMemberData = inject(RxMemberDataService);
  readonly config = inject(CapabilityConfigService);
  readonly api = inject(APIService);
  readonly theme = inject(ThemeService);
  readonly spendingAccountService = inject(SpendingAccountService);
  readonly slideoutService = inject(SlideoutService);
  readonly logger = inject(LoggingService);
  readonly reportGenerationService = inject(ReportService);

  // ---- state ----
  gblClaimsStates: ClaimsStates = { claims: [], portletCache: [], membersList: undefined };
  claimsList: ClaimRecord[] = [];
  claimsData: ClaimRow[] = [];
  filteredClaimsList: ClaimRow[] = [];
  masterClaimsList: ClaimRow[] = [];
  segClaimsResult: SegmentResult<ClaimRow> = { data: [] };
  claimIndex = 0;
  showClaimGrid = false;
  /** The page whose searches these are: the overlay of a search comes down when that page ends, and its later reply hides nothing. */
  searchOverlayOwner: PleaseWaitOwner | undefined;
  noClaimsData: string | undefined;
  triggerDateChangeEvent = true;
  associatedTxnsDetails: unknown;
  messages: ClaimMessages = {};

  /** The category working state and last-change records; the filter's `categories` is the same record. */
  categories: ClaimCategoriesState = {
    events: {}, userCategoryList: [], isAddingNewCategory: false, newlyUpdatedClaimsRowIndex: -1,
  };
  filter: ClaimsFilterState = {
    values: emptyFacetLists(),
    selected: { ...emptyFacetLists(), isBookmarked: false, hasNotes: false },
    categories: this.categories,
    calFromDate: '',
    calToDate: '',
  };

  // filters
  moreFilterCount = 0;
  showBookmarkToggle = false;
  showNotesToggle = false;
  typeFilters: FilterOption[] = [];
  providerFilters: FilterOption[] = [];
  categoryFilters: FilterOption[] = [];
  statusFilters: FilterOption[] = [];
  actionFilters: FilterOption[] = [];

  // detail slide-out
  leaveReviewLink: boolean | undefined;
  claimlblNetwork = '';
  showCostBreakdownGraph = true;
  graphHeader = '';
  showChart = false;
  chartDetails: ChartDetails = {};
  showOtherInsurance = false;
  othernsuranceData: OtherInsuranceSummary = {};
  showSpendingAccount = false;
  spendingDetailsAmounts: boolean | undefined;
  showAmountsPaid: boolean | undefined;
  spendingDetailsAmountsPaid: string | undefined;
  showAmountsMarkedPaid: { isVisible?: boolean } = {};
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
  showHealthPlanPaid = false;
  healthPlanHeader: string | undefined;
  healthPlanDate: string | undefined;
  healthPlanAmount: string | undefined;
  showHealthPlanCheck: boolean | undefined;
  healthPlanCheck: string | undefined;
  breakDownHeader: string | undefined;
  showBreakDownHeader = true;
  breakDownList: ClaimDetailEntry[] | undefined;
  breakDownPanleExpand = false;
  claimDetailFooterisVisible = false;
  /** The billed amount of the last pharmacy claim filled. */
  billbyprovider = 0;

  // documents
  eobData: EobData = {};
  btnViewEOB = false;
  btnViewVideoEOB = false;
  eobBtnLabel = '';

  // notes and categories
  notes = '';
  noteUpdated = false;
  addClaimFlag = false;
  isAddmanagePopupOpen = false;
  newlyUpdatedClaimsRowIndex = -1;
  recentlyUpdatedClaimsBookmarkFlag: boolean | undefined;
  categoryCountList: unknown[] = [];
  segManageCategoryList: ManageCategoryRow[] = [];
  categoryDropdownOptions: ClaimCategory[] = [];
  readonly NOTES_SERVICE_CLAIM_TYPES = NOTES_SERVICE_CLAIM_TYPES;

  // pay-claim steps
  rsppayclaim: PayClaimState = newPayClaimState();
  /** The lines of the first step. */
  segClaimLines: SegmentResult<PayClaimLine> = { data: [] };
  /** The lines shown on the review. */
  segClaimLinesReview: SegmentResult<PayClaimLine> = { data: [] };
  /** The action of the first step: "self", "provider" or "markpaid". */
  selectedPayClaimStep1Action = '';

  // ---- outputs ----
  readonly subClaims = new BehaviorSubject<ClaimsLoad | null>(null);
  readonly subjPortletClaims = new BehaviorSubject<PortletClaimsLoad | null>(null);
  protected readonly _triggerManageCategoryPopup = new BehaviorSubject<ManageCategoryTrigger>({});
  readonly _categoryDropdownOptions = new BehaviorSubject<ClaimCategory[]>([]);
  readonly reportSuccess = new BehaviorSubject<boolean>(false);
  /** The outcome of each category change by name (a new category, or a claim filed under a name). */
  readonly categorySaves = new Subject<CategorySaveOutcome>();
  readonly displayCurrentStepSubject = new Subject<unknown>();
  /** Fires after every change of the state that the claims screens show, also from back-end replies. */
  protected readonly stateChanges = new Subject<void>();
}

/** The state of `ClaimsService` that its parts read and write; the service is this record. */
export interface ClaimsServiceState extends ClaimsServiceStateBase {
  getClaimRow(index: number): ClaimRow | undefined;
  getClaimData(index: number): ClaimRecord;
  /** Tells the claims screens that the shown state changed. */
  notifyChange(): void;
}
