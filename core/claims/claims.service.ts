// The claims of the member's covered persons: search, rows, filters, detail,
// documents, notes, bookmarks, categories and the expense report. Each bundle
// that carries it (the shell, the claims and the spending-accounts micro-apps)
// holds one instance with its own state; the claims page and grid read it.
import { describeError } from '@core/common/error.functions';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Subject, filter as rxFilter, merge, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { ReportService } from '@core/common/report.service';
import { ThemeService } from '@core/common/theme.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { APIService } from '@core/runtime/api.service';
import { isGZApp, isQRVApp, isRMQ, isTLApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import type { ErrorInfo } from '@core/runtime/error-info.model';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { ClaimsMember } from '@core/member/claims-member.model';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import type { TermedDependent } from '@core/member/termed-dependent.model';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { SlideoutService } from '@widgets/panels/slideout.service';
import type { ChartInfo } from '@widgets/charts/chart-info.model';
import type { ClaimCategory } from './claim-category.model';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { ClaimDetailReply } from './claim-line-detail.model';
import type { ClaimNotes } from './claim-notes.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimSearchRequest } from './claim-search-request.model';
import type { ClaimCategoriesState, ClaimsFilterState } from './claims-filter.model';
import type { ClaimsGridEvent } from './claims-grid-event.model';
import type { CostBreakdown } from './cost-breakdown.model';
import type { FilterOption } from './filter-option.model';
import type { ManageCategoryRow } from './manage-category-row.model';
import type { ManageCategoryTrigger } from './manage-category-trigger.model';
import type { PortletClaimRow, PortletClaimSummary } from './portlet-claim-row.model';
import {
  amount, amountOrZero, costChartInfo, currency, lineFigures, medicalEntry, medicalTotals, percentText, pharmacyDetail,
  savingsPercentage, spendingEntry, type LineFigures,
} from './claim-detail.functions';
import { dayTime, isoDay, localDay, monthsBefore, standardDate, standardDateOrEmpty, unpaddedDay } from './claim-dates.functions';
import {
  emptyFacetLists, hasNotesRow, isBookmarkedRow, moreFiltersCount, passesAll, passesFacet, rebuildFilterOptions,
} from './claim-filters.functions';
import { reportCategories, reportMembers, reportStatuses, reportTypes } from './expense-report.functions';
import {
  CLAIM_DETAILS_SLIDEOUT, CLAIM_MESSAGE_DEFAULTS, CLAIMS_ERROR, CLAIMS_MNEMONIC, CLAIMS_PATHS, DEFAULT_MY_COST_COLOR,
  DEFAULT_STATUS_COLORS, DOCUMENT_WINDOWS, ELIGIBLE_CLAIM_STATUSES, FINALIZED_CLAIM_STATUSES, MIN_DOCUMENT_LENGTH,
  MY_COST_COLORS, NO_KEY, NOTES_SERVICE_CLAIM_TYPES, PAY_ACTION_VALUE, PAY_LABEL, PORTLET_DEFAULT_ICON, PORTLET_ICON_LABELS,
  PORTLET_ICONS, STATUS_COLORS_BY_BRAND, TLEX_COMPANY_NAME, UNCATEGORIZED, UNCATEGORIZED_VALUE, type ClaimMessages,
} from './claims.constants';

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

type NotesAction =
  | 'add_note' | 'update_note' | 'delete_note' | 'add_claim' | 'update_claim'
  | 'get_categories' | 'add_category' | 'update_category' | 'delete_category';

/** Values read once per batch of row mappings. */
interface MappingBatch {
  claimsMembers: ClaimsMember[];
  alegeus: boolean;
  payColor: string;
  costSavings: boolean;
  subscriber: boolean;
  tlqFamily: boolean;
}

const NOTES_OK = '0';

function encode(text: unknown): string {
  return common.string.htmlEncode(String(text ?? ''));
}

function eq(a: unknown, b: unknown): boolean {
  return common.string.equalsIgnoreCase(a, b);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isZeroStatus(value: unknown): boolean {
  return value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);
}

function isOneStatus(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 1);
}

function firstWord(text: string): string {
  return text.split(' ')[0];
}

function isEmptyRecord(value: object): boolean {
  return Object.keys(value).length === 0;
}

/** A liability as the pay rule reads it: "" is zero; missing or "NA" counts as not zero. */
function liabilityIsNotZero(value: unknown): boolean {
  if (value === '') return false;
  if (value === undefined || value === null) return true;
  const n = Number(value);
  return Number.isNaN(n) || n !== 0;
}

function readNotes(text: unknown): ClaimNotes {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text === 'object') return text as ClaimNotes;
  return JSON.parse(String(text)) as ClaimNotes;
}

function parsePayload<T>(payload: unknown): T | undefined {
  if (payload === undefined || payload === null || payload === '') return undefined;
  return (typeof payload === 'string' ? JSON.parse(payload) : payload) as T;
}

@Injectable({ providedIn: 'root' })
export class ClaimsService {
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
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly injector = inject(Injector);

  // ---- state ----
  gblClaimsStates: ClaimsStates = { claims: [], portletCache: [], membersList: undefined };
  claimsList: ClaimRecord[] = [];
  claimsData: ClaimRow[] = [];
  filteredClaimsList: ClaimRow[] = [];
  masterClaimsList: ClaimRow[] = [];
  segClaimsResult: SegmentResult<ClaimRow> = { data: [] };
  claimIndex = 0;
  showClaimGrid = false;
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
  rsppayclaim = { stepNum: 0, initialMarkAsPaid: false, totalAcctBalance: 0, togOn: false, claimLinesToProcess: [] as unknown[] };
  segClaimLines: SegmentResult<unknown> = { data: [] };
  selectedPayClaimStep1Action = '';

  // ---- outputs ----
  readonly subClaims = new BehaviorSubject<ClaimsLoad | null>(null);
  readonly subjPortletClaims = new BehaviorSubject<PortletClaimsLoad | null>(null);
  private readonly _triggerManageCategoryPopup = new BehaviorSubject<ManageCategoryTrigger>({});
  readonly _categoryDropdownOptions = new BehaviorSubject<ClaimCategory[]>([]);
  readonly reportSuccess = new BehaviorSubject<boolean>(false);
  readonly displayCurrentStepSubject = new Subject<unknown>();
  /** Fires after every change of the state that the claims screens show, also from back-end replies. */
  private readonly stateChanges = new Subject<void>();

  private batch: MappingBatch | undefined;

  constructor() {
    merge(this.login.onLoginComplete, this.login.onMicroappLoginComplete)
      .pipe(rxFilter((done) => done === true))
      .subscribe(() => {
        this.buildMembersList();
        this.buildMessages();
      });
  }

  get onClaimsLoad(): Observable<ClaimsLoad | null> {
    return this.subClaims.asObservable();
  }

  get onPortletClaimsLoad(): Observable<PortletClaimsLoad | null> {
    return this.subjPortletClaims.asObservable();
  }

  get categoryDropdownOptions$(): Observable<ClaimCategory[]> {
    return this._categoryDropdownOptions.asObservable();
  }

  /** Every change of the shown state, for screens that refresh on it. */
  get onStateChange(): Observable<void> {
    return this.stateChanges.asObservable();
  }

  setManageCatPopup(trigger: ManageCategoryTrigger): void {
    this._triggerManageCategoryPopup.next(trigger);
  }

  getManageCatPopup(): Observable<ManageCategoryTrigger> {
    return this._triggerManageCategoryPopup.asObservable();
  }

  private notifyChange(): void {
    this.stateChanges.next();
  }

  // =====================================================================
  // Members and messages

  buildMembersList(): void {
    try {
      this.gblClaimsStates.membersList = this.memberData.getClaimsMembersList();
    } catch (e) {
      console.error('[ClaimsService.buildMembersList] caught error: ', e);
    }
  }

  private buildMessages(): void {
    const wkq = eq(this.memberData.getRollupBrand(), 'WKQ');
    this.messages = {
      notFound: getAppSetting('ClaimNotFound', CLAIM_MESSAGE_DEFAULTS.notFound),
      unavailable: getAppSetting('ClaimUnavailable', CLAIM_MESSAGE_DEFAULTS.unavailable),
      dentalInfo: getAppSetting('ClaimDentalInfo', wkq ? CLAIM_MESSAGE_DEFAULTS.dentalWKQ : CLAIM_MESSAGE_DEFAULTS.dentalOther),
      disclaimer: getAppSetting('ClaimDisclaimer', ''),
      noRecentClaims: CLAIM_MESSAGE_DEFAULTS.noRecentClaims,
      createCategories: getAppSetting('ClaimCreateCategory', CLAIM_MESSAGE_DEFAULTS.createCategories),
    };
  }

  /** The claims-unavailable text: the message built at sign-in, else its setting. */
  private get unavailableText(): string {
    return this.messages.unavailable ?? getAppSetting('ClaimUnavailable', CLAIM_MESSAGE_DEFAULTS.unavailable);
  }

  private get notFoundText(): string {
    return this.messages.notFound ?? getAppSetting('ClaimNotFound', CLAIM_MESSAGE_DEFAULTS.notFound);
  }

  // =====================================================================
  // Claim search

  /** Builds the search record of the app family; raises when the member data is incomplete. */
  private buildSearchRequest(from: string, to: string, landed: string, portlet: boolean): ClaimSearchRequest {
    const login = this.memberData.loginMember;
    const contract = this.memberData.selectedContract;
    if (!login || !contract) throw new Error('no signed-in member or contract');
    const persons = this.memberData.getMemberList();
    const group = this.memberData.getGroupInfo()[0];
    if (!group) throw new Error('no group information');
    const common1 = {
      isSubscriberLogin: this.memberData.isSubscriberLogin() ? 'Y' : 'N',
      shareClaimsList: this.memberData.getClaimsMembersList(),
      memberids: persons.map((p) => p.wkqsuffix).join(','),
    };
    const tail = (umi: string) => {
      const record: Record<string, string> = {
        memberrespamt: 'Y',
        umi,
        agrnumber: login.agreementNumber,
        clients: contract.clientId,
        servicefromdate: from,
        servicetodate: to,
        migrationdate: '',
        grouplobs: group.grouplobs,
        coveragebegindate: common.date.formatDate(group.groupeffdate, 'yyyy-mm-dd'),
        rticode: '1',
        includespendingclaims: common.string.isFlagTrue(login.hasSpendingAccounts) ? 'Y' : 'N',
        lastlandedpagedate: landed,
        rollupbrand: contract.rollupbrand,
        enrollmentsourcecode: contract.enrollmentSourceCode || '',
        pinnumbers: '',
        rxIsMigrated: 'Y',
        rxMemberId: this.rxMemberData.getRxMemberIds(),
        enterpriseId: persons[0]?.enterpriseId || '',
      };
      if (!portlet) record['includeNotes'] = 'Y';
      return record;
    };
    const dob = common.date.formatDate(login.dob, 'yyyy-mm-dd');
    if (isTLQorVQ()) {
      return {
        ...common1, firstName: login.firstName, lastName: login.lastName, dateOfBirth: dob, brand: login.brand, gender: login.gender,
        ...tail(portlet ? this.memberData.loginMemberId : contract.umi),
      } as unknown as ClaimSearchRequest;
    }
    return {
      ...common1, firstname: login.firstName, lastname: login.lastName, dob, brand: login.brand,
      ...tail(this.memberData.loginMemberId),
    } as unknown as ClaimSearchRequest;
  }

  private searchPath(): string {
    return isTLQorVQ() ? CLAIMS_PATHS.searchTLQ : CLAIMS_PATHS.search;
  }

  /** Sends the claim search for the filter's date range; the reply goes to `searchClaimsCallBack`. */
  doSearchClaims(): void {
    traceEnter('ClaimsService.doSearchClaims');
    let body: ServiceRequest;
    try {
      const from = this.filter.calFromDate;
      const to = this.filter.calToDate;
      const toDay = localDay(to);
      if (isEmpty(from) || isEmpty(to) || !localDay(from) || !toDay) throw new Error(`"${from}" to "${to}" is not a date range`);
      const landed = isoDay(monthsBefore(new Date(), 6));
      const request = this.buildSearchRequest(from, isoDay(toDay), landed, false);
      this.segClaimsResult.data = [];
      body = { payload: JSON.stringify(request), operationID: 'GetClaimsService' };
    } catch (e) {
      console.error('[ClaimsService.doSearchClaims] nothing sent: ', e);
      traceExit('ClaimsService.doSearchClaims');
      return;
    }
    common.showPleaseWait();
    this.api.post(this.searchPath(), body).subscribe({
      next: (reply) => this.searchClaimsCallBack(reply),
      error: (err: unknown) => {
        common.hidePleaseWait();
        console.error('[ClaimsService.doSearchClaims] error calling service: ', err);
        void this.alerts.showUserFriendlyTemporaryError(this.unavailableText, CLAIMS_ERROR);
        this.notifyChange();
      },
    });
    traceExit('ClaimsService.doSearchClaims');
  }

  doValidateDateRange(): void {
    try {
      this.doSearchClaims();
    } catch (e) {
      console.error('[ClaimsService.doValidateDateRange] caught error: ', e);
    }
  }

  /** Handles a search reply: sorts, links spending transactions, builds the filter lists and the rows. */
  searchClaimsCallBack(reply: ServiceResponse): void {
    traceEnter('ClaimsService.searchClaimsCallBack');
    common.hidePleaseWait();
    this.triggerDateChangeEvent = true;
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [searchClaimsCallBack]: opstatus=${encode(reply?.opstatus)}, errmsg=${encode(reply?.errmsg)} (ECF067031)`, CLAIMS_ERROR);
        return;
      }
      if (!isZeroStatus(reply.opstatus) && !isOneStatus(reply.opstatus)) {
        void this.alerts.showUserFriendlyTemporaryError(this.unavailableText, CLAIMS_ERROR);
      } else {
        this.handleClaims(reply);
      }
      this.showClaimGrid = true;
    } finally {
      this.notifyChange();
      traceExit('ClaimsService.searchClaimsCallBack');
    }
  }

  private handleClaims(reply: ServiceResponse): void {
    this.claimsList = [];
    try {
      const received = reply['claims'];
      if (!Array.isArray(received)) throw new Error('the reply carries no claims list');
      const sorted = this.sortByServiceDate(received as ClaimRecord[]);
      this.claimsList = sorted;
      if (sorted.length === 0) {
        this.claimsData = [];
        this.filteredClaimsList = [];
        this.masterClaimsList = [];
        this.noClaimsData = this.notFoundText;
        return;
      }
      const completed = this.spendingAccountService.cachedCompletedTransactions;
      const output: ClaimRecord[] = [];
      this.withBatch(() => {
        for (const claim of sorted) {
          if (typeof claim.additionalproperties === 'string') claim.additionalproperties = common.string.strcomma2obj(claim.additionalproperties);
          if (this.isClaimEligibleForShowing(claim)) {
            this.extractFilterData(claim);
            this.linkTransactions(claim, completed);
          }
          output.push(claim);
        }
      });
      this.filterAndShowClaims();
      if (this.claimsData.length === 0) this.noClaimsData = this.notFoundText;
      this.subClaims.next({ message: '', claims: output });
    } catch (e) {
      console.error('[ClaimsService.searchClaimsCallBack] caught error: ', e);
      void this.alerts.showError(this.unavailableText, 'Error', CLAIMS_ERROR);
    }
  }

  /** Newest date of service first; equal dates keep the reply's order; unreadable dates go last. */
  private sortByServiceDate(claims: ClaimRecord[]): ClaimRecord[] {
    return claims
      .map((claim, index) => ({ claim, index, time: dayTime(claim?.bilgprovsvcbgndt) }))
      .sort((a, b) => {
        const an = Number.isNaN(a.time);
        const bn = Number.isNaN(b.time);
        if (an || bn) return an === bn ? a.index - b.index : an ? 1 : -1;
        return b.time - a.time || a.index - b.index;
      })
      .map((x) => x.claim);
  }

  private linkTransactions(claim: ClaimRecord, completed: readonly SpendingTransactionRecord[]): void {
    claim.associatedTxns = [];
    claim.calledSATransactionDetails = false;
    for (const txn of completed) {
      if (!isEmpty(txn.ExternalClaimID) && eq(txn.ExternalClaimID, claim.claimnumber)) claim.associatedTxns.push(txn);
    }
  }

  getClaimRow(index: number): ClaimRow | undefined {
    return this.filteredClaimsList.find((row) => row.claimIndex === index);
  }

  getClaimData(index: number): ClaimRecord {
    return this.claimsList[index];
  }

  getHcrDentalIndicator(): string {
    try {
      return this.memberData.getGroupInfo()[0]?.hcrproducts?.den ?? '';
    } catch {
      return '';
    }
  }

  getMigrationDate(fallback: string): string {
    try {
      const person = this.memberData.getMemberList()[0] as unknown as Record<string, unknown> | undefined;
      const text = person?.['migrationdate'];
      if (typeof text !== 'string' || text === '') return fallback;
      return common.date.formatDate(text, 'yyyy-mm-dd');
    } catch {
      return fallback;
    }
  }

  /** Completes a report or search input record; the same record is returned. */
  generateGetClaimsInputs<T extends Record<string, unknown>>(record: T, fromDate: string, toDate: string, memberIds: string): T {
    traceEnter('ClaimsService.generateGetClaimsInputs');
    const r = record as Record<string, unknown>;
    try {
      let from = fromDate;
      let to = toDate;
      if (isEmpty(fromDate)) {
        from = '2018-01-01';
        to = '2020-12-31';
      }
      let ids = memberIds;
      if (isEmpty(ids)) ids = this.memberData.getMemberList().map((p, n) => `${p.enterpriseId}0${n}`).join(',');
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      r['memberids'] = ids;
      r['firstname'] = String(login?.firstName ?? '').toUpperCase();
      r['dob'] = common.date.formatDate(login?.dob, 'yyyy-mm-dd');
      r['fullname'] = String(login?.fullName ?? '').toUpperCase();
      r['brand'] = this.memberData.getRollupBrand();
      r['memberrespamt'] = 'Y';
      r['umi'] = login?.umi ?? '';
      r['agrnumber'] = login?.agreementNumber ?? '';
      r['clients'] = contract?.clientId ?? '';
      r['servicefromdate'] = from;
      r['servicetodate'] = to;
      r['migrationdate'] = this.getMigrationDate('');
      const group = this.memberData.getGroupInfo()[0];
      if (!group) throw new Error('no group information');
      r['grouplobs'] = group.grouplobs;
      r['coveragebegindate'] = common.date.formatDate(group.groupeffdate, 'yyyy-mm-dd');
      r['rticode'] = '1';
      r['includespendingclaims'] = 'Y';
      r['lastlandedpagedate'] = from;
      r['enrollmentsourcecode'] = contract?.enrollmentSourceCode ?? '';
      r['pinnumbers'] = '';
      r['rxMemberId'] = this.rxMemberData.getRxMemberIds();
      r['rxIsMigrated'] = 'Y';
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[generateGetClaimsInputs] ${encode(describeError(e))} (ECF048001)`,
        { mnemonic: 'taxyearreport', code: 'ECF067015' });
    }
    traceExit('ClaimsService.generateGetClaimsInputs');
    return record;
  }

  /** Asks for the spending transaction details of one claim; they are stored on that claim. */
  getTransactionDetailsForClaims(claimNumber: string): void {
    traceEnter('ClaimsService.getTransactionDetailsForClaims');
    try {
      const claim = this.claimsList.find((c) => c.claimnumber === claimNumber);
      const body: ServiceRequest = {
        serviceID: 'GetSATransactionDetails',
        serviceIDDefault: 'GetSATransactionDetails',
        operationID: 'GetSATransactionDetails',
        userid: this.memberData.userId,
        payload: JSON.stringify({
          clientId: this.memberData.selectedContract?.clientId ?? '',
          umi: this.memberData.loginMemberId,
          externalClaimId: claimNumber,
        }),
      };
      common.showPleaseWait();
      this.api.post(CLAIMS_PATHS.transactionDetails, body).subscribe({
        next: (reply) => this.getTransactionDetailsForClaimsCallback(reply, claim),
        error: (err: unknown) => {
          common.hidePleaseWait();
          this.logger.log(`[ClaimsService.getTransactionDetailsForClaims] error calling service: ${describeError(err)}`,
            { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177091' });
        },
      });
    } catch (e) {
      common.hidePleaseWait();
      this.logger.log(`[ClaimsService.getTransactionDetailsForClaims] caught error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177089' });
    }
    traceExit('ClaimsService.getTransactionDetailsForClaims');
  }

  getTransactionDetailsForClaimsCallback(reply: ServiceResponse, claim?: ClaimRecord): void {
    traceEnter('ClaimsService.getTransactionDetailsForClaimsCallback');
    common.hidePleaseWait();
    try {
      if (!this.api.isSuccessStatus(reply) || reply.opstatus !== 0) {
        this.logger.log(`[ClaimsService.getTransactionDetailsForClaimsCallback] unsuccessful reply: opstatus=${String(reply?.opstatus)}`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177090' });
        return;
      }
      const details = parsePayload<unknown>(reply.payload);
      this.associatedTxnsDetails = details;
      const target = claim ?? this.getClaimData(this.claimIndex);
      if (target) {
        target.associatedTxnsDetails = details;
        // The slide-out may already show this claim: its spending amounts follow the details.
        if (target === this.getClaimData(this.claimIndex) && this.showSpendingAccount) this.fillSpendingAccountSection(target);
      }
    } catch (e) {
      this.logger.log(`[ClaimsService.getTransactionDetailsForClaimsCallback] caught error: ${describeError(e)}`,
        { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177092' });
    } finally {
      this.notifyChange();
      traceExit('ClaimsService.getTransactionDetailsForClaimsCallback');
    }
  }

  // =====================================================================
  // Claim rows

  /** Runs row mappings with the member list, capability and settings read once. */
  private withBatch<T>(work: () => T): T {
    if (this.batch) return work();
    this.batch = {
      claimsMembers: this.memberData.getClaimsMembersList(),
      alegeus: this.config.isEnabledForCurrentEnvironment('spendingalegeus'),
      payColor: this.theme.getActiveTheme()?.buttonColor ?? '',
      costSavings: this.rxMemberData.isCostSavingsEnabled(),
      subscriber: this.memberData.isSubscriberLogin(),
      tlqFamily: isTLQorVQ(),
    };
    try {
      return work();
    } finally {
      this.batch = undefined;
    }
  }

  private get claimsMembers(): ClaimsMember[] {
    return this.batch?.claimsMembers ?? this.memberData.getClaimsMembersList();
  }

  private get isSubscriber(): boolean {
    return this.batch?.subscriber ?? this.memberData.isSubscriberLogin();
  }

  isRxClaim(vendor: string | null | undefined): boolean {
    return eq(vendor, 'OPTUM');
  }

  /** Whether a claim may be shown at all. */
  isClaimEligibleForShowing(claim: ClaimRecord): boolean {
    try {
      if (eq(claim.syssrccode, 'Pharmacy')) return eq(claim.claimstatus, 'approved');
      if (eq(claim.syssrccode, 'Spending')) {
        const login = this.memberData.loginMember;
        return this.isSubscriber && eq(firstWord(claim.fullname as string), firstWord(login?.fullName as string));
      }
      if (isEmpty(claim.claimstatus)) return false;
      if (!isEmpty(claim.isHiddenClaim) && common.string.isFlagTrue(claim.isHiddenClaim)) return false;
      return ELIGIBLE_CLAIM_STATUSES.includes(claim.claimstatus as string);
    } catch {
      return false;
    }
  }

  private claimFirstName(claim: ClaimRecord): string {
    const first = claim.mbrfirstnm;
    if (!isEmpty(first)) return String(first).trim();
    return isEmpty(claim.fullname) ? '' : firstWord(String(claim.fullname)).trim();
  }

  /** The claim's person in the claims member list, by first name and birth date. */
  getMemberByNameDob(claim: ClaimRecord): ClaimMemberMatch | MatchedClaimsMember | EmptyRecord {
    try {
      if (eq(claim.syssrccode, 'Spending')) return this.getMemberInfoByName(claim);
      const first = this.claimFirstName(claim);
      const dob = claim.mbrbirthdate;
      if (first === '' || isEmpty(dob)) return {};
      const digits = String(dob).replace(/-/g, '');
      const birth = digits.length === 8 ? `${digits.substring(4, 6)}/${digits.substring(6, 8)}/${digits.substring(0, 4)}` : String(dob);
      const list = this.claimsMembers;
      const index = list.findIndex((m) => eq(String(m.fname ?? '').trim(), first) && eq(m.birthDate, birth));
      if (index < 0) return {};
      const entry = list[index];
      return { suffix: String(index), name: common.string.toProperCase(entry.fullname), fname: String(entry.fname).trim(), birthDate: entry.birthDate };
    } catch {
      return {};
    }
  }

  /** The spending claim's person in the state's members list, by first name only. */
  getMemberInfoByName(claim: ClaimRecord): MatchedClaimsMember | EmptyRecord {
    try {
      const first = this.claimFirstName(claim);
      if (first === '') return {};
      const list = this.gblClaimsStates.membersList;
      if (!list) return {};
      const index = list.findIndex((m) => eq(String(m.fname ?? '').trim(), first));
      if (index < 0) return {};
      const entry = list[index] as MatchedClaimsMember;
      entry.suffix = String(index);
      entry.name = common.string.toProperCase(claim.fullname);
      return entry;
    } catch {
      return {};
    }
  }

  /** Whether the home portlet may show the claim. */
  isSharedClaim(claim: ClaimRecord): boolean {
    try {
      const shareType = this.memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
      const shares = this.memberData.memberShare ? this.memberData.getMemberShareByType(shareType) : [];
      const list: (MemberShareEntry | { firstName?: string; birthDate?: string })[] = shares.length > 0 ? shares : this.memberData.getMemberList();
      const first = String(claim.mbrfirstnm ?? '').trim();
      const birth = String(claim.mbrbirthdate ?? '').trim();
      if (first === '') return false;
      if (this.memberData.isSubscriberLogin()) {
        for (const item of list) {
          const entry = item as Record<string, unknown>;
          const entryBirth = String(entry['birthDate'] ?? '');
          if (entryBirth.includes('/')) {
            if (eq(entry['firstName'], first) && eq(common.date.formatDate(entryBirth, 'yyyy-mm-dd'), birth)) return true;
          } else if (eq(entry['firstName'], first) && eq(entryBirth, birth)) {
            if (eq(entry['incomingMember'], 'Y') || eq(entry[shareType] ?? 'N', 'Y') || eq(entry['dependentOver18'], 'N')) return true;
          }
        }
        return false;
      }
      const login = this.memberData.loginMember;
      return eq(first, String(login?.firstName ?? '').trim()) && eq(birth, common.date.formatDate(login?.dob, 'yyyy-mm-dd'));
    } catch {
      return false;
    }
  }

  /** The status colour table of the member's brand (with the flag), or one status's colour. */
  setClaimStatusColor(status: string, asTable: true): Readonly<Record<string, string>>;
  setClaimStatusColor(status: string, asTable?: false): string | undefined;
  setClaimStatusColor(status: string, asTable = false): Readonly<Record<string, string>> | string | undefined {
    const brand = this.memberData.getRollupBrand();
    const table = Object.prototype.hasOwnProperty.call(STATUS_COLORS_BY_BRAND, brand) ? STATUS_COLORS_BY_BRAND[brand] : DEFAULT_STATUS_COLORS;
    return asTable ? table : table[common.string.toProperCase(status)];
  }

  isClaimOptInMember(index: number): boolean {
    try {
      const entry = this.gblClaimsStates.membersList?.[index];
      if (!entry) throw new Error(`no member at position ${index}`);
      return eq(entry.shareClaims, 'Y') || eq(entry.incomingMember, 'Y');
    } catch (e) {
      this.logger.error(`[ClaimsService.isClaimOptInMember] caught error: ${describeError(e)}`);
      return false;
    }
  }

  isDependent18OrOver(index: number): boolean {
    return eq(this.gblClaimsStates.membersList?.[index]?.dependentOver18, 'Y');
  }

  isDependent12OrOver(index: number): boolean {
    return eq(this.gblClaimsStates.membersList?.[index]?.dependentOver12, 'Y');
  }

  /** The display row of a claim, or an empty record when the claim is not shown. */
  mapClaimData(claim: ClaimRecord): ClaimRow | EmptyRecord {
    if (!this.isClaimEligibleForShowing(claim)) return {};
    // The display fields start empty: a row whose building fails is shown as far as it was built.
    const row = {
      lblClaimDate: '', lblProvider: '', lblMemberName: '', lblMemberRelationship: '', rtxClaimStatus: '', lblMyCost: '',
      lblClaimNumber: { text: '' }, conMyCost: { isVisible: true }, lblCouponIndicator: { text: 'Coupon Applied', isVisible: false },
      rtxTypeCategoryPay: { claimType: '', category: '', payLabel: '', payColor: '' }, claimNotes: {},
    } as unknown as ClaimRow;
    try {
      const sys = claim.syssrccode;
      const kindText = isEmpty(sys) ? 'Medical' : common.string.toProperCase(sys);
      const vendor = claim.sourcevendor ?? '';
      let cost = isEmpty(claim.bilgprovtotmbrliab) || eq(claim.bilgprovtotmbrliab, 'NA') ? '0' : String(claim.bilgprovtotmbrliab);
      const match = this.getMemberByNameDob(claim) as ClaimMemberMatch;
      if (isEmptyRecord(match)) return {};
      const entry = (this.gblClaimsStates.membersList ?? []).find((m) => eq(m.fname, match.fname) && m.birthDate === match.birthDate);

      row.originalObject = claim;
      row.claimno = claim.claimnumber ?? '';
      row.claimType = eq(kindText, 'Pharmacy') ? 'Prescription' : kindText;
      row.claimsource = vendor;
      row.sourcevendor = vendor;
      row.statementdatefrom = claim.bilgprovsvcbgndt ?? '';
      row.statementdateto = claim.bilgprovsvcenddt ?? '';
      row.groupnumber = claim.clncnrulesetclaimspcsgno ?? '';
      row.benefitplantype = claim.prtypegroupplancd ?? '';
      row.providernumber = claim.bilgproviderid ?? '';
      row.providername = claim.bilgprovorgnm ?? '';
      row.statuscode = claim.statusCode ?? '';
      row.billedamount = claim.bilgtotcharge ?? '';
      row.paidamount = claim.paymentamount ?? '';
      row.drugname = claim.drugprnm ?? '';
      row.drugnumber = claim.drugprsnno ?? '';
      row.drugrefill = claim.drugprsnrflno ?? '';
      row.drugallchargeamt = claim.drugallchargeamt ?? '';
      row.drugtotalpaymentamt = claim.drugtotaprpymat ?? '';
      row.totalmemberliability = claim.bilgprovtotmbrliab ?? '';
      row.paymentdate = claim.paymentdate ?? '';
      row.checkdate = claim.checkdate ?? '';
      row.contractid = claim.contractid ?? '';
      row.suffix = match.suffix ?? '0';
      row.pinNumber = entry?.pinNumber ?? '';
      row.claimNotes = readNotes(claim.claimNotes);

      if (eq(kindText, 'Spending')) {
        row.receiptRequired = eq(claim.receiptrequired, 'Y') || eq(claim.claimstatus, 'RECEIPT REQUIRED') ? 'Y' : 'N';
      } else if (eq(kindText, 'Medical')) {
        row.markaspaidbutton = false;
        row.claimpaybutton = false;
        if (this.batch?.alegeus ?? this.config.isEnabledForCurrentEnvironment('spendingalegeus')) this.applyPayRule(claim, row);
        if (row.claimpaybutton && !this.filter.values.actions.includes(PAY_ACTION_VALUE)) this.filter.values.actions.push(PAY_ACTION_VALUE);
        if (this.batch?.tlqFamily ?? isTLQorVQ()) {
          row.memberId = claim.memberId ?? '';
          row.eobdocseqno = claim.eobdocseqno ?? '';
          row.eobprintcd = claim.eobprintcd ?? '';
        }
      }

      row.lblClaimDate = standardDate(claim.bilgprovsvcbgndt);
      row.lblProvider = common.string.toProperCase(eq(sys, 'Pharmacy') ? claim.drugprnm : claim.bilgprovorgnm);
      row.rtxTypeCategoryPay = {
        claimType: row.claimType,
        category: isEmpty(row.claimNotes.category) ? '' : String(row.claimNotes.category),
        payLabel: row.claimpaybutton ? PAY_LABEL : '',
        payColor: this.batch?.payColor ?? this.theme.getActiveTheme()?.buttonColor ?? '',
      };
      row.lblMemberName = match.name || claim.fullname || '';
      row.lblMemberRelationship = entry?.rti === '1' ? 'Subscriber' : entry?.rti === '2' ? 'Spouse' : 'Dependent';
      row.rtxClaimStatus = common.string.toProperCase(claim.claimstatus);
      row.lblClaimNumber = { text: `Claim #: ${row.claimno}` };
      row.conMyCost = { isVisible: true };
      row.lblCouponIndicator = { text: 'Coupon Applied', isVisible: false };

      if (this.isRxClaim(vendor) || eq(sys, 'Pharmacy')) {
        row.lblClaimNumber = { text: `Rx #: ${claim.rxNumber ?? ''}` };
        const allowance = isEmpty(claim.allowance) ? '0' : String(claim.allowance);
        if (Number(allowance) < 0) claim.allowance = '0';
        row.allowance = Number(allowance) < 0 ? '0' : allowance;
        const costSavings = this.batch?.costSavings ?? this.rxMemberData.isCostSavingsEnabled();
        if (costSavings && eq(claim.couponFlag ?? 'N', 'Y')) {
          if (!isEmpty(claim.couponPatientPayAmount)) cost = eq(claim.couponPatientPayAmount, 'NA') ? '0' : String(claim.couponPatientPayAmount);
          row.lblCouponIndicator.isVisible = true;
        }
      }
      row.lblMyCost = common.util.formatCurrency(Number(cost));
    } catch (e) {
      console.error('[ClaimsService.mapClaimData] caught error: ', e);
      void this.alerts.showError(this.unavailableText, 'Error', CLAIMS_ERROR);
    }
    return row;
  }

  private applyPayRule(claim: ClaimRecord, row: ClaimRow): void {
    const txns = claim.associatedTxns ?? [];
    if (txns.length === 0) {
      row.transactionsbutton = false;
      return;
    }
    row.transactionsbutton = true;
    row.payProviderKey = -1;
    for (const txn of txns) {
      const payable = (Number(txn.FXClaimStatus) === 5 && liabilityIsNotZero(claim.bilgprovtotmbrliab)) || amount(txn.OutOfPocketAmt) > 0;
      if (!payable) continue;
      if (Number(txn.PayProviderKey) !== -1) row.payProviderKey = txn.PayProviderKey as number | string;
      if (this.isSubscriber) row.claimpaybutton = true;
    }
  }

  // =====================================================================
  // Claim filters

  /** Collects the claim's type, status and provider values for the filters. */
  extractFilterData(claim: ClaimRecord): void {
    try {
      if (isEmptyRecord(this.getMemberByNameDob(claim))) return;
      const values = this.filter.values;
      const kind = common.string.toProperCase(claim.syssrccode ?? 'Medical');
      const type = eq(kind, 'Pharmacy') ? 'Prescription' : kind;
      if (!values.types.includes(type)) values.types.push(type);
      const status = `${String(claim.claimstatus ?? '').toUpperCase()}|${common.string.toProperCase(claim.claimstatus)}`;
      if (!values.statuses.includes(status)) values.statuses.push(status);
      const provider = `${isEmpty(claim.bilgproviderid) ? NO_KEY : claim.bilgproviderid}|${
        isEmpty(claim.bilgprovorgnm) ? common.string.toProperCase('NA') : common.string.toProperCase(claim.bilgprovorgnm)}`;
      if (!values.providers.includes(provider)) values.providers.push(provider);
    } catch (e) {
      console.error('[ClaimsService.extractFilterData] caught error: ', e);
    }
  }

  /** Builds the member values and the first member selection, then the options. */
  initFilters(): void {
    this.buildMembersList();
    for (const member of this.gblClaimsStates.membersList ?? []) {
      const text = `${member.pinNumber}|${member.fullname}`;
      if (this.filter.values.members.includes(text)) continue;
      this.filter.values.members.push(text);
      if (eq(member.incomingMember, 'Y') || eq(member.shareClaims, 'Y')) this.filter.selected.members.push(member.pinNumber);
    }
    this.populateFilterOptions();
  }

  /** Maps every claim again and rebuilds the master and filtered lists; with the flag also the listed rows. */
  filterClaims(rebuildGrid: boolean): void {
    traceEnter('ClaimsService.filterClaims');
    if (rebuildGrid) this.claimsData = [];
    const master: ClaimRow[] = [];
    const filtered: ClaimRow[] = [];
    const listed: ClaimRow[] = [];
    const total = this.claimsList.length;
    this.withBatch(() => {
      this.claimsList.forEach((claim, index) => {
        const mapped = this.mapClaimData(claim);
        if (isEmptyRecord(mapped)) return;
        const row = mapped as ClaimRow;
        row.conClaimsRowDesktopInner = { zIndex: total - index };
        row.claimIndex = index;
        master.push(row);
        if (passesAll(row, this.filter.selected)) {
          filtered.push(row);
          if (rebuildGrid) listed.push(row);
        }
      });
    });
    this.masterClaimsList = master;
    this.filteredClaimsList = filtered;
    if (rebuildGrid) this.claimsData = listed;
    traceExit('ClaimsService.filterClaims');
  }

  populateFilterOptions(): void {
    const result = rebuildFilterOptions(this.masterClaimsList, this.filter);
    this.typeFilters = result.options.types;
    this.categoryFilters = result.options.categories;
    this.providerFilters = result.options.providers;
    this.statusFilters = result.options.statuses;
    this.actionFilters = result.options.actions;
    this.showBookmarkToggle = result.showBookmarkToggle;
    this.showNotesToggle = result.showNotesToggle;
    if (result.refilter) this.filterClaims(false);
    this.updateMoreFiltersCount();
  }

  filterAndShowClaims(_flag?: unknown): void {
    this.filterClaims(true);
    this.populateFilterOptions();
    this.showClaims();
    this.notifyChange();
  }

  showClaims(): void {
    this.segClaimsResult.data = this.filteredClaimsList;
  }

  resetClaimsFilter(): void {
    const sel = this.filter.selected;
    sel.members = [];
    sel.types = [];
    sel.categories = [];
    sel.providers = [];
    sel.statuses = [];
    sel.actions = [];
    sel.isBookmarked = false;
    sel.hasNotes = false;
    this.filterAndShowClaims();
  }

  updateMoreFiltersCount(): void {
    this.moreFilterCount = moreFiltersCount(this.filter.selected);
  }

  isSelectedMember(row: ClaimRow): boolean {
    return passesFacet('members', row, this.filter.selected);
  }

  isSelectedType(row: ClaimRow): boolean {
    return passesFacet('types', row, this.filter.selected);
  }

  isSelectedCategory(row: ClaimRow): boolean {
    return passesFacet('categories', row, this.filter.selected);
  }

  isSelectedProvider(row: ClaimRow): boolean {
    return passesFacet('providers', row, this.filter.selected);
  }

  isSelectedStatus(row: ClaimRow): boolean {
    return passesFacet('statuses', row, this.filter.selected);
  }

  isSelectedAction(row: ClaimRow): boolean {
    return passesFacet('actions', row, this.filter.selected);
  }

  isBookmarked(row: ClaimRow): boolean {
    return !this.filter.selected.isBookmarked || isBookmarkedRow(row);
  }

  hasNotes(row: ClaimRow): boolean {
    return !this.filter.selected.hasNotes || hasNotesRow(row);
  }

  // =====================================================================
  // Claim detail

  private brandColor(brand: string): string {
    return Object.prototype.hasOwnProperty.call(MY_COST_COLORS, brand) ? MY_COST_COLORS[brand] : DEFAULT_MY_COST_COLOR;
  }

  private companyName(brand: string): string {
    return brand === 'TLEX' ? TLEX_COMPANY_NAME : this.branding.fullname;
  }

  /** Asks for a medical claim's service lines; the reply is kept on this very claim. */
  loadClaimDetails(claim: ClaimRecord): void {
    traceEnter('ClaimsService.loadClaimDetails');
    try {
      const contract = this.memberData.selectedContract;
      const request = {
        umi: this.memberData.loginMemberId,
        clientid: contract?.clientId ?? '',
        contractid: this.memberData.loginMember?.agreementNumber ?? '',
        billingproviderid: claim.bilgproviderid,
        claimnumber: claim.claimnumber,
        bilgprovclmtstacd: '',
        productlinecode: claim.prtypegroupplancd,
        startdate: common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcbgndt, 'yyyymmdd'),
        enddate: common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcenddt, 'yyyymmdd'),
        inputmedium: 'h',
        sourcevendor: 'Vuzovivi',
        claimSource: 'Passthru',
        includePassThru: 'Yes',
        includeIgnored: 'Yes',
        includeEob: 'Yes',
        enrollmentsourcecode: contract?.enrollmentSourceCode || '',
      };
      const body: ServiceRequest = { serviceID: 'GetClaimDetails', operationID: 'GetClaimDetails', payload: JSON.stringify(request) };
      const path = isGZApp() || isTLQorVQ() ? CLAIMS_PATHS.detailTLQ : CLAIMS_PATHS.detail;
      this.api.post(path, body).subscribe({
        next: (reply) => this.loadClaimDetailsCallback(reply, claim),
        error: (err: unknown) => {
          this.logger.error(`[ClaimsService.loadClaimDetails] error calling service: ${describeError(err)}`, CLAIMS_ERROR);
          void this.alerts.showUserFriendlyTemporaryError(this.unavailableText, CLAIMS_ERROR);
        },
      });
    } catch (e) {
      this.logger.error(`[ClaimsService.loadClaimDetails] caught error: ${describeError(e)}`, CLAIMS_ERROR);
    }
    traceExit('ClaimsService.loadClaimDetails');
  }

  /**
   * Maps a medical detail reply onto the claim it was asked for (the current
   * claim when none is named), keeps it there, and fills and opens the slide-out
   * when that claim is still the one the member opened.
   */
  loadClaimDetailsCallback(reply: ServiceResponse, requested?: ClaimRecord): void {
    traceEnter('ClaimsService.loadClaimDetailsCallback');
    try {
      if (!isZeroStatus(reply?.opstatus)) {
        console.warn(`[ClaimsService.loadClaimDetailsCallback] reply dropped: opstatus=${String(reply?.opstatus)}`);
        void this.alerts.showUserFriendlyTemporaryError(this.unavailableText, CLAIMS_ERROR);
        return;
      }
      const claim = requested ?? this.getClaimData(this.claimIndex);
      const index = this.claimsList.indexOf(claim);
      if (!claim || index < 0) return;
      const row = this.getClaimRow(index);
      const inProcess = eq(claim.claimstatus, 'In Process');
      const adjusted = eq(claim.claimstatus, 'Adjusted');
      const brand = this.memberData.getRollupBrand();
      const color = this.brandColor(brand);
      const company = this.companyName(brand);
      const payload = parsePayload<ClaimDetailReply>(reply.payload) ?? {};
      const lines = payload.getClaimAccumActivityDetailData;
      const entries: ClaimDetailEntry[] = [];
      const figures: LineFigures[] = [];
      if (eq(claim.syssrccode, 'Medical') && Array.isArray(lines)) {
        for (const line of lines) {
          const f = lineFigures(line, adjusted);
          figures.push(f);
          entries.push(medicalEntry(line, f, inProcess, company, color));
        }
        if (row) this.setRowPayFlags(claim, row);
      }
      const extra: Record<string, unknown> = { costBreakdown: medicalTotals(figures, claim.renopaiddt) };
      if (!isTLQorVQ()) {
        const eob = payload.eobData?.[0];
        const key = (name: string) => eob?.docKey?.find((k) => eq(k.docKeyName, name))?.docKeyValue ?? '';
        extra['subscriberid'] = key('subscriber id');
        extra['sequencenumber'] = key('sequence number');
        extra['foldername'] = eob?.docOdFolderName ?? '';
        extra['docstartdate'] = eob?.docBeginDate ?? '';
        extra['docenddate'] = eob?.docEndDate ?? '';
      }
      this.addDetailsToClaim(index, entries, extra);
      if (index === this.claimIndex) this.populateClaimDetails(index, entries);
    } catch (e) {
      this.logger.error(`[ClaimsService.loadClaimDetailsCallback] caught error: ${describeError(e)}`, CLAIMS_ERROR);
      void this.alerts.showUserFriendlyTemporaryError(this.unavailableText, CLAIMS_ERROR);
    } finally {
      this.notifyChange();
      traceExit('ClaimsService.loadClaimDetailsCallback');
    }
  }

  private setRowPayFlags(claim: ClaimRecord, row: ClaimRow): void {
    row.claimpaybutton = false;
    row.markaspaidbutton = false;
    if (!this.config.isEnabledForCurrentEnvironment('spendingalegeus')) return;
    const txns = claim.associatedTxns ?? [];
    if (txns.length === 0) {
      row.transactionsbutton = false;
      return;
    }
    row.transactionsbutton = true;
    row.markaspaidbutton = false;
    row.claimpaybutton = txns.some((t) =>
      (Number(t.FXClaimStatus) === 5 && liabilityIsNotZero(claim.bilgprovtotmbrliab)) || amount(t.OutOfPocketAmt) > 0);
  }

  /** Builds a pharmacy claim's panel and totals (only while pharmacy cost savings are on), then fills the slide-out. */
  populateRxClaimDetails(index: number): void {
    traceEnter('ClaimsService.populateRxClaimDetails');
    try {
      if (!this.rxMemberData.isCostSavingsEnabled()) return;
      const claim = this.getClaimData(index);
      const detail = pharmacyDetail(claim, eq(claim.claimstatus, 'In Process'));
      this.billbyprovider = detail.billed;
      this.addDetailsToClaim(index, [detail.entry], { costBreakdown: detail.totals });
      this.populateClaimDetails(index, [detail.entry]);
    } catch (e) {
      console.error('[ClaimsService.populateRxClaimDetails] caught error: ', e);
    } finally {
      traceExit('ClaimsService.populateRxClaimDetails');
    }
  }

  populateSpendingClaimDetails(index: number): void {
    traceEnter('ClaimsService.populateSpendingClaimDetails');
    try {
      const claim = this.getClaimData(index);
      const entry = spendingEntry(claim);
      this.addDetailsToClaim(index, [entry], { costBreakdown: {} });
      this.populateClaimDetails(index, [entry]);
    } catch (e) {
      console.error('[ClaimsService.populateSpendingClaimDetails] caught error: ', e);
    } finally {
      traceExit('ClaimsService.populateSpendingClaimDetails');
    }
  }

  addDetailsToClaim(index: number, entries: ClaimDetailEntry[], extra: Record<string, unknown> = {}): void {
    const claim = this.claimsList[index];
    if (!claim) return;
    claim.details = entries;
    if (extra && !isEmptyRecord(extra)) Object.assign(claim, extra);
  }

  /** Fills the slide-out state from the claim, its row and its panels, then opens the detail slide-out. */
  populateClaimDetails(index: number, entries: ClaimDetailEntry[]): void {
    traceEnter('ClaimsService.populateClaimDetails');
    try {
      const claim = this.getClaimData(index);
      const row = this.getClaimRow(index);
      const brand = this.memberData.getRollupBrand();
      const company = this.companyName(brand);
      const status = String(claim.claimstatus ?? '').toUpperCase();
      const spending = eq(claim.syssrccode, 'Spending');
      const pharmacy = eq(claim.syssrccode, 'Pharmacy');
      const totals = (claim.costBreakdown ?? {}) as Partial<CostBreakdown>;

      this.leaveReviewLink = getAppSetting('reviewProvFlag', 'Y') === 'Y' && eq(claim.syssrccode, 'Medical') && (isQRVApp() || isTLApp());
      this.claimlblNetwork = '';
      if (claim.additionalproperties) {
        const extra = typeof claim.additionalproperties === 'object' ? claim.additionalproperties : {};
        const network = claim.pealbndtcd ?? extra['pealbndtcd'];
        if (eq(network, 'INN')) this.claimlblNetwork = 'In-Network';
        else if (eq(network, 'OON')) this.claimlblNetwork = 'Out-of-Network';
      }

      const pct = savingsPercentage(totals);
      if (spending || status === 'IN PROCESS' || status === 'DENIED' || pct === 0) {
        this.showCostBreakdownGraph = false;
        this.showChart = false;
        this.showOtherInsurance = false;
      } else if (Number(totals.otherinsurancepaidamt) > 0) {
        this.graphHeader = `This claim was paid by ${company} and another insurance`;
        this.othernsuranceData = {
          value1: currency(Number(totals.otherinsurancepaidamt)), desc1: 'Other Insurance Paid',
          value2: currency(Number(totals.totalHealthPlanPaid)), desc2: `${company} Paid`,
          value3: currency(Number(totals.totalMyCost)), desc3: 'My Total Cost',
          desc4: 'Contact your other insurance for more details about your claim payment',
        };
        this.showCostBreakdownGraph = true;
        this.showChart = false;
        this.showOtherInsurance = true;
      } else {
        this.graphHeader = `${company} has saved you ${percentText(pct)}% of the total ${pharmacy ? 'pharmacy' : 'provider'} bill `;
        this.chartDetails = { data: this.chartData(claim, totals, pharmacy), info: costChartInfo(Number(totals.totalBilledByProvider), pharmacy) };
        this.showCostBreakdownGraph = true;
        this.showChart = true;
        this.showOtherInsurance = false;
      }

      this.showSpendingAccount = false;
      if (this.config.isEnabledForCurrentEnvironment('spendingalegeus') && (claim.associatedTxns?.length ?? 0) > 0) {
        this.showSpendingAccount = true;
        this.fillSpendingAccountSection(claim);
      }

      if (spending) {
        this.showclaimDetailsAmounts = true;
        this.claimDetailsAmountsPaidTxt = 'Payment Method:';
        this.claimDetailsAmountsPaid = common.string.toProperCase(claim.paymentmethod);
        this.showClaimDetailsAmountsPaid = !isEmpty(claim.paymentmethod);
        this.claimDetailsAmountsMarkedPaidTxt = 'Payment Date:';
        this.claimDetailsAmountsMarkedPaid = standardDateOrEmpty(claim.paymentdate);
        this.showClaimDetailsAmountsMarkedPaid = !isEmpty(claim.paymentdate);
        if (this.showClaimDetailsAmountsPaid || this.showClaimDetailsAmountsMarkedPaid) this.showSpendingAccount = true;
      }

      this.fillHealthPlanPaid(claim, totals, status);

      this.breakDownHeader = pharmacy ? 'Prescription Breakdown' : 'Procedures';
      this.showBreakDownHeader = status !== 'IN PROCESS' && !spending;
      this.breakDownList = entries;
      this.breakDownPanleExpand = pharmacy;

      this.setEOBButton(claim);
      this.claimDetailFooterisVisible = row?.claimpaybutton === true && this.memberData.isSubscriberLogin();
      this.slideoutService.showPopup(CLAIM_DETAILS_SLIDEOUT);
    } catch (e) {
      console.error('[ClaimsService.populateClaimDetails] caught error: ', e);
    } finally {
      this.notifyChange();
      traceExit('ClaimsService.populateClaimDetails');
    }
  }

  private chartData(claim: ClaimRecord, totals: Partial<CostBreakdown>, pharmacy: boolean): [string, number][] {
    const paidOn = isEmpty(totals.dateOfPayment) ? '' : standardDateOrEmpty(totals.dateOfPayment);
    const planLabel = paidOn === '' ? 'My Health Plan Paid' : `My Health Plan Paid on ${paidOn}`;
    const data: [string, number][] = [];
    const coupon = pharmacy && this.rxMemberData.isCostSavingsEnabled() && eq(claim.couponFlag ?? 'N', 'Y');
    if (coupon) {
      data.push([planLabel, Number(totals.totalHealthPlanPaid)]);
      if (!isEmpty(claim.couponAmount)) data.push(['Coupon Amount', amountOrZero(claim.couponAmount)]);
      if (!isEmpty(claim.couponPatientPayAmount)) data.push(['My Cost After Coupon', amountOrZero(claim.couponPatientPayAmount)]);
      return data;
    }
    const add = (label: string, value: unknown) => {
      const n = Number(value);
      if (n !== 0 && Number.isFinite(n)) data.push([label, n]);
    };
    add(pharmacy ? 'My Discount' : "My Health Plan's Discount", totals.totalDiscount);
    add(planLabel, totals.totalHealthPlanPaid);
    add('My Cost', totals.totalMyCost);
    return data;
  }

  private fillSpendingAccountSection(claim: ClaimRecord): void {
    const details = Array.isArray(claim.associatedTxnsDetails) ? (claim.associatedTxnsDetails as Record<string, unknown>[]) : [];
    const claimLevel = amountOrZero(claim.bilgprovtotmbrliab) !== 0
      ? details.find((d) => Number(d['ClaimLine']) === 0 && ((!isEmpty(d['OutOfPocketAmt']) && amount(d['OutOfPocketAmt']) !== 0)
        || (!isEmpty(d['ReimbAmt']) && amount(d['ReimbAmt']) !== 0)))
      : undefined;
    if (claimLevel) {
      this.spendingDetailsAmounts = true;
      const reimbursed = amount(claimLevel['ReimbAmt']);
      const outOfPocket = amount(claimLevel['OutOfPocketAmt']);
      this.showAmountsPaid = reimbursed !== 0;
      this.spendingDetailsAmountsPaid = reimbursed !== 0 ? currency(reimbursed) : '';
      this.showAmountsMarkedPaid = { isVisible: outOfPocket !== 0 };
      this.amountsMarkedPaidTxt = 'Amount Marked as Paid';
      this.amountsMarkedPaid = outOfPocket !== 0 ? currency(outOfPocket) : '';
    } else {
      this.spendingDetailsAmounts = false;
    }
    this.txnSegRows = (claim.associatedTxns ?? []).map((txn) => {
      const day = localDay(String(txn.TransactionDate ?? '').substring(0, 10));
      return {
        date: day ? common.date.getFormattedDate(day, 'MMM d yyyy') : '',
        claim: `${this.spendingAccountService.accountTypeOf(txn.AcctTypeCode)} | ${txn.TransactionType ?? ''}`,
        cost: currency(Math.abs(amount(txn.TransactionEligibleAmt))),
      };
    });
  }

  private fillHealthPlanPaid(claim: ClaimRecord, totals: Partial<CostBreakdown>, status: string): void {
    const check = amountOrZero(claim.checkamount);
    const planPaid = Number(totals.totalHealthPlanPaid) || 0;
    const paidOn = totals.dateOfPayment ?? '';
    this.showHealthPlanPaid = status !== 'IN PROCESS' && status !== 'DENIED' && (check > 0 || (paidOn !== '' && planPaid > 0));
    let header = 'Health Plan Paid';
    if (eq(claim.planpaidto, 'S')) {
      if (this.memberData.isSubscriberLogin()) {
        header += ` to ${this.memberData.loginMember?.fullName ?? ''}`;
      } else {
        const first = this.memberData.shareMembers?.[0];
        header += first?.rti === '1' ? ` to ${first.desc ?? ''}` : ' to Subscriber';
      }
    } else if (eq(claim.planpaidto, 'P')) {
      header += ' to Provider';
    }
    this.healthPlanHeader = header;
    this.healthPlanDate = standardDateOrEmpty(isEmpty(claim.checkdate) ? paidOn : claim.checkdate);
    this.healthPlanCheck = claim.checknumber ?? '';
    this.showHealthPlanCheck = !isEmpty(claim.checknumber);
    this.healthPlanAmount = currency(check > 0 ? check : planPaid);
  }

  // =====================================================================
  // Portlet claims search

  doSearchClaimsPortlet(): void {
    traceEnter('ClaimsService.doSearchClaimsPortlet');
    try {
      this.buildMembersList();
      const now = new Date();
      const from = isoDay(monthsBefore(now, 6));
      const request = this.buildSearchRequest(from, isoDay(now), from, true);
      this.api.post(this.searchPath(), { payload: JSON.stringify(request), operationID: 'GetClaimsService' }).subscribe({
        next: (reply) => this.searchClaimsPortletCallBack(reply),
        error: (err: unknown) => {
          console.error('[ClaimsService.doSearchClaimsPortlet] error calling service: ', err);
          this.emitPortlet(this.unavailableText, []);
        },
      });
    } catch (e) {
      console.error('[ClaimsService.doSearchClaimsPortlet] caught error: ', e);
      this.emitPortlet(this.unavailableText, []);
    }
    traceExit('ClaimsService.doSearchClaimsPortlet');
  }

  private emitPortlet(message: string, rows: PortletClaimRow[]): void {
    this.gblClaimsStates.portletCache = rows;
    this.subjPortletClaims.next({ message, claims: rows, claimsData: this.gblClaimsStates });
  }

  searchClaimsPortletCallBack(reply: ServiceResponse): void {
    traceEnter('ClaimsService.searchClaimsPortletCallBack');
    let message = '';
    const rows: PortletClaimRow[] = [];
    try {
      if (!this.api.isSuccessStatus(reply)) {
        console.error('[ClaimsService.searchClaimsPortletCallBack] unsuccessful service status');
        message = this.unavailableText;
      } else {
        this.gblClaimsStates.claims = [];
        if (!isZeroStatus(reply.opstatus) && !isOneStatus(reply.opstatus)) {
          console.error(`[ClaimsService.searchClaimsPortletCallBack] unexpected opstatus ${String(reply.opstatus)}`);
          message = this.unavailableText;
        } else {
          const received = reply['claims'];
          const claims = this.sortByServiceDate(Array.isArray(received) ? (received as ClaimRecord[]) : []);
          const termed = reply['termedDependents'];
          if (typeof termed === 'string' && termed !== '') {
            this.memberData.termedDependents = JSON.parse(termed) as TermedDependent[];
            this.buildMembersList();
          }
          if (claims.length === 0) {
            message = CLAIM_MESSAGE_DEFAULTS.noRecentClaims;
          } else {
            this.collectPortletRows(claims, rows);
            if (rows.length === 0) message = CLAIM_MESSAGE_DEFAULTS.noRecentClaims;
          }
        }
      }
    } catch (e) {
      console.error('[ClaimsService.searchClaimsPortletCallBack] caught error: ', e);
      message = this.unavailableText;
    }
    this.emitPortlet(message, rows);
    traceExit('ClaimsService.searchClaimsPortletCallBack');
  }

  private collectPortletRows(claims: ClaimRecord[], rows: PortletClaimRow[]): void {
    const login = this.memberData.loginMember;
    const first = login?.firstName ?? '';
    const last = login?.lastName ?? '';
    const middle = (login?.middleName ?? '').charAt(0);
    const names = [`${first} ${last}`, `${first} ${middle} ${last}`];
    const now = new Date();
    for (const claim of claims) {
      if (rows.length >= 5) break;
      const summary = this.mapPortletClaimData(claim);
      if (isEmptyRecord(summary)) continue;
      const s = summary as PortletClaimSummary;
      if (!names.some((n) => eq(n, s.fullname))) continue;
      if (!eq(login?.dob, s.birthDate)) continue;
      if (s.status !== 'Approved') continue;
      const served = localDay(claim.bilgprovsvcbgndt);
      if (!served || !common.date.isD1WithinPastXDaysOfD2(served, now, 90)) continue;
      const row: PortletClaimRow = {
        imgIcon: s.imgIcon,
        lblIcon: PORTLET_ICON_LABELS[s.imgIcon] ?? 'Spending Account',
        rtxCol2: common.string.toProperCase(s.providerinfo),
        rtxCol3: s.fullname,
        rtxCol4: standardDateOrEmpty(claim.bilgprovsvcbgndt),
        rtxCol5: s.status,
        rtxCol6: s.mycost,
        rtxClaimNumber: `Claim #: ${s.claimnumber}`,
        rowIndex: String(rows.length),
        claimNumber: s.claimnumber,
        dateOfService: s.dos,
        claimStatus: s.status,
      };
      try {
        const mapped = this.mapClaimData(claim);
        (mapped as ClaimRow).portletClaim = row;
        this.gblClaimsStates.claims.push(mapped as ClaimRow);
      } catch (e) {
        console.error('[ClaimsService.searchClaimsPortletCallBack] the claim row could not be built: ', e);
      }
      rows.push(row);
    }
  }

  mapPortletClaimData(claim: ClaimRecord): PortletClaimSummary | EmptyRecord {
    const summary = {} as PortletClaimSummary;
    try {
      if (!this.isClaimEligibleForShowing(claim) || !this.isSharedClaim(claim)) return {};
      const sys = String(claim.syssrccode ?? 'Medical').toUpperCase();
      summary.imgIcon = PORTLET_ICONS[sys] ?? PORTLET_DEFAULT_ICON;
      summary.status = common.string.toProperCase(claim.claimstatus);
      summary.providerinfo = sys === 'PHARMACY' ? (claim.drugprnm ?? '') : common.string.toProperCase(claim.bilgprovorgnm);
      summary.claimnumber = claim.claimnumber ?? '';
      let cost = isEmpty(claim.bilgprovtotmbrliab) ? '0' : String(claim.bilgprovtotmbrliab);
      if (eq(cost, 'NA')) cost = '0';
      if (sys === 'PHARMACY' && eq(claim.couponFlag, 'Y') && this.rxMemberData.isCostSavingsEnabled() && !isEmpty(claim.couponPatientPayAmount)) {
        cost = eq(claim.couponPatientPayAmount, 'NA') ? '0' : String(claim.couponPatientPayAmount);
      }
      summary.mycost = common.util.formatCurrency(Number(cost));
      summary.dos = common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcbgndt ?? '', 'mm/dd/yyyy');
      summary.firstName = common.string.toProperCase(claim.mbrfirstnm);
      summary.lastname = common.string.toProperCase(claim.mbrlastnm);
      summary.fullname = `${summary.firstName} ${summary.lastname}`;
      summary.birthDate = common.date.formatYYYY_MM_DDDate(claim.mbrbirthdate ?? '', 'mm/dd/yyyy');
    } catch (e) {
      console.error('[ClaimsService.mapPortletClaimData] caught error: ', e);
    }
    return summary;
  }

  // =====================================================================
  // Claims members list of the claims page

  /** Every person of the sharing data (or of the contract), the signed-in member first, former dependants appended. */
  getClaimsMembersList(): ClaimsPageMember[] {
    traceEnter('ClaimsService.getClaimsMembersList');
    let list: ClaimsPageMember[] = [];
    try {
      const shareType = this.memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
      const shares = this.memberData.memberShare ? this.memberData.getMemberShareByType(shareType) : [];
      const shareMode = shares.length > 0;
      const source: Record<string, unknown>[] = (shareMode ? shares : this.memberData.getMemberList()) as unknown as Record<string, unknown>[];
      const login = this.memberData.loginMember;
      const subscriber = this.memberData.isSubscriberLogin();
      const ageFlag = isRMQ(this.memberData.contractList) || isGZApp() ? 'dependentOver12' : 'dependentOver18';
      const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
      source.forEach((item, position) => {
        const fullname = common.string.toProperCase(text(item['fullname'] ?? item['fullName']));
        const entry: ClaimsPageMember = {
          dependentOver18: '', dependentOver12: '', shareClaims: 'N', incomingMember: '',
          memberId: this.memberData.loginMemberId, enterpriseId: '', rti: '',
          pinNumber: text(item['pinNumber']), birthDate: '',
          fname: text(item['firstName']), mname: text(item['middleName']), lname: text(item['lastName']),
          fullname, key: String(position), value: fullname,
        };
        if (shareMode) {
          entry.dependentOver18 = text(item['dependentOver18']);
          entry.dependentOver12 = text(item['dependentOver12']);
          entry.shareClaims = eq(item[shareType], 'Y') ? 'Y' : 'N';
          entry.enterpriseId = text(item['enterpriseId']);
          entry.rti = text(item['rti']);
          entry.incomingMember = eq(item['incomingMember'], 'Y') ? 'Y' : 'N';
          const digits = text(item['birthDate']).replace(/-/g, '');
          entry.birthDate = common.date.formatYYYYMMDDDate(digits, 'mm/dd/yyyy');
        } else {
          const birth = text(item['birthDate']);
          entry.birthDate = birth;
          entry.dependentOver18 = this.memberData.isAgebelow18(birth) ? 'N' : 'Y';
          entry.dependentOver12 = this.memberData.isAgebelow12(birth) ? 'N' : 'Y';
          entry.enterpriseId = text(item['enterpriseId']);
          entry.rti = text(item['wkqrti']);
          entry.incomingMember = eq(login?.firstName, item['firstName']) && eq(login?.dob, birth) ? 'Y' : 'N';
        }
        if (subscriber && eq(entry[ageFlag], 'N')) entry.shareClaims = 'Y';
        const loginName = `${common.string.toProperCase(login?.firstName)} ${common.string.toProperCase(login?.lastName)}`;
        if (loginName === entry.fullname && login?.dob === entry.birthDate) list = [entry, ...list];
        else list.push(entry);
      });
      const termed = this.memberData.termedDependents;
      if (termed.length > 0) {
        termed.forEach((dep, j) => {
          const listed = list.some((m) => eq(m.fname, dep.fname) && eq(m.lname, dep.lname)
            && localDay(m.birthDate)?.getTime() === localDay(dep.birthDate)?.getTime() && m.enterpriseId === dep.enterpriseId);
          if (listed) return;
          const name = common.string.toProperCase(`${dep.fname} ${dep.lname}`);
          list.push({ ...(dep as unknown as ClaimsPageMember), key: String(list.length + j), value: name, fullname: name });
        });
        this.publishTermed();
      }
    } catch (e) {
      common.hidePleaseWait();
      console.error('[ClaimsService.getClaimsMembersList] caught error: ', e);
    }
    traceExit('ClaimsService.getClaimsMembersList');
    return list;
  }

  /** Notifies the listeners of the member data's termed-list signal that a list with former dependants was built. */
  private publishTermed(): void {
    // The member data publishes its own list on the signal whenever former dependants exist.
    this.memberData.getClaimsMembersList();
  }

  // =====================================================================
  // EOB and proof-of-claim documents

  isClaimFinalized(status: string | null | undefined): boolean {
    return FINALIZED_CLAIM_STATUSES.includes(String(status ?? '').toUpperCase());
  }

  /** Writes the document keys of the TLQ, VQ and GZ app ids into `eobData` and tests them. */
  hasTLQorVQEOBData(claimIndex: number): boolean {
    return this.hasFamilyEobData(this.getClaimData(claimIndex));
  }

  private hasFamilyEobData(claim: ClaimRecord | undefined): boolean {
    try {
      if (!claim) return false;
      this.eobData.claimnumber = claim.claimnumber ?? '';
      this.eobData.memberid = claim.memberId ?? '';
      this.eobData.eltsourcesystemkey = claim.eobdocseqno ?? '';
      this.eobData.legalentitycode = claim.eobprintcd ?? '';
      const keys = getAppSetting('ELTSRCSYSKEY', '|1|');
      const { claimnumber, memberid, eltsourcesystemkey, legalentitycode } = this.eobData;
      if (claimnumber && memberid && eltsourcesystemkey && legalentitycode) return true;
      return !!claimnumber && !!memberid && !!eltsourcesystemkey && keys.includes(eltsourcesystemkey);
    } catch (e) {
      console.error('[ClaimsService.hasTLQorVQEOBData] caught error: ', e);
      return false;
    }
  }

  /** The document label of a claim: "Explanation of Benefits", "Proof of Claim" or "" (none). */
  getEOBLabel(claim: ClaimRecord): string {
    let label = '';
    try {
      if (isTLQorVQ()) {
        if (this.hasFamilyEobData(claim)) label = 'Explanation of Benefits';
        else label = eq(claim.syssrccode, 'Medical') ? '' : 'Proof of Claim';
        return label;
      }
      const birth = common.date.formatYYYY_MM_DDDate(claim.mbrbirthdate ?? '', 'mm/dd/yyyy');
      const person = (this.gblClaimsStates.membersList ?? []).find((m) => eq(m.fname, claim.mbrfirstnm) && eq(m.birthDate, birth));
      const login = this.memberData.loginMember;
      const ownDependantClaim = !!person && person.rti !== '1' && eq(person.fname, login?.firstName) && eq(person.birthDate, login?.dob);
      const noKeys = ['docsubscriberid', 'foldername', 'sequencenumber', 'docstartdate', 'docenddate'].every((k) => isEmpty(claim[k]));
      const poc = eq(claim.syssrccode, 'Pharmacy') || eq(claim.claimstatus, 'In Process') || !eq(claim.sourcevendor, 'VUZOVIVI')
        || ownDependantClaim || noKeys;
      label = poc ? 'Proof of Claim' : 'Explanation of Benefits';
    } catch (e) {
      console.error('[ClaimsService.getEOBLabel] caught error: ', e);
    }
    return label;
  }

  /** Decides the slide-out's document link for the claim being shown. */
  setEOBButton(claim: ClaimRecord): void {
    this.btnViewEOB = false;
    this.btnViewVideoEOB = false;
    try {
      const label = this.getEOBLabel(claim);
      const status = String(claim.claimstatus ?? '').toUpperCase();
      if (label === '' || status === 'IN PROCESS' || eq(claim.syssrccode, 'Spending')) return;
      const possible = eq(label, 'Proof of Claim') || this.config.isEnabledForCurrentEnvironment('eob', false);
      if (!possible || !this.isClaimFinalized(claim.claimstatus)) return;
      this.btnViewEOB = true;
      this.eobBtnLabel = `View ${label}`;
      // The pre-check asks about the claim shown: its inputs are set first.
      this.setEOBInputs();
      this.getEOBorPOCFromTYR();
      this.btnViewVideoEOB = eq(label, 'Explanation of Benefits') && eq(getAppSetting('EnableEobVideo', ''), 'Y')
        && this.config.isEnabledForCurrentEnvironment('eobvideo');
    } catch (e) {
      console.error('[ClaimsService.setEOBButton] caught error: ', e);
    }
  }

  setEOBorPOCLabel(label: string): void {
    this.eobBtnLabel = `View ${label}`;
  }

  /**
   * Asks the report service whether the claim's EOB exists and relabels the
   * link. Only the TLQ, VQ and GZ app ids ask: the others' label already
   * follows from the document keys of the claim detail.
   */
  getEOBorPOCFromTYR(): void {
    if (!isTLQorVQ()) return;
    traceEnter('ClaimsService.getEOBorPOCFromTYR');
    const shown = this.eobData.claimnumber;
    try {
      const input = {
        reportid: 'EOB',
        claimNumber: this.eobData.claimnumber || undefined,
        memberId: this.eobData.memberid || undefined,
        eltSourceSystemKey: this.eobData.eltsourcesystemkey || undefined,
        legalEntityCode: this.eobData.legalentitycode || undefined,
      };
      common.showPleaseWait();
      this.api.post(CLAIMS_PATHS.report, { payload: JSON.stringify(input), serviceId: 'GetTaxYearReport' }).subscribe({
        next: (reply) => {
          common.hidePleaseWait();
          try {
            if (!this.api.isSuccessStatus(reply) || this.eobData.claimnumber !== shown) return;
            const base64 = reply['base64'];
            const found = isZeroStatus(reply.opstatus) && typeof base64 === 'string' && base64.length > MIN_DOCUMENT_LENGTH;
            this.setEOBorPOCLabel(found ? 'Explanation of Benefits' : 'Proof of Claim');
          } catch (e) {
            console.error('[ClaimsService.getEOBorPOCFromTYR] caught error reading the reply (ECF040009): ', e);
          }
          this.notifyChange();
        },
        error: (err: unknown) => {
          common.hidePleaseWait();
          console.error('[ClaimsService.getEOBorPOCFromTYR] error calling service: ', err);
        },
      });
    } catch (e) {
      common.hidePleaseWait();
      console.error('[ClaimsService.getEOBorPOCFromTYR] caught error: ', e);
    }
    traceExit('ClaimsService.getEOBorPOCFromTYR');
  }

  /** Replaces `eobData` by the document inputs of the claim at the claim index. */
  setEOBInputs(): void {
    try {
      this.eobData = {};
      const claim = this.getClaimData(this.claimIndex);
      if (isTLQorVQ()) {
        this.eobData.enabledEOB = 'N';
        if (this.hasFamilyEobData(claim)) this.eobData.enabledEOB = 'Y';
        return;
      }
      if (!claim) return;
      const row = this.getClaimRow(this.claimIndex);
      const dos = row?.lblClaimDate ?? standardDateOrEmpty(claim.bilgprovsvcbgndt);
      const data: EobData = {
        claimnumber: claim.claimnumber,
        dos,
        statementdateto: isEmpty(claim.bilgprovsvcenddt) ? dos : claim.bilgprovsvcenddt,
        subscriberid: claim.subscriberid,
        foldername: claim.foldername ?? '',
        sequencenumber: claim.sequencenumber ?? '',
        docstartdate: claim.docstartdate,
        docenddate: claim.docenddate,
      };
      data.enabledEOB = !isEmpty(data.foldername) && !isEmpty(data.sequencenumber) && !isEmpty(data.docstartdate) && !isEmpty(data.docenddate)
        ? 'Y' : 'N';
      this.eobData = data;
    } catch (e) {
      console.error('[ClaimsService.setEOBInputs] caught error: ', e);
    }
  }

  /** Closes a prepared document window that will receive no document. */
  closeDocumentWindow(name: string): void {
    try {
      if (this.deviceInfo.isNativeChannel()) return;
      window.open('', name)?.close();
    } catch (e) {
      console.error('[ClaimsService.closeDocumentWindow] caught error: ', e);
    }
  }

  /** Requests the proof of claim of the current claim and opens it. */
  getProofOfClaim(): void {
    traceEnter('ClaimsService.getProofOfClaim');
    try {
      this.reportGenerationService.preloadFileWindow(DOCUMENT_WINDOWS.poc, 'Proof of Claim');
      const input = this.getPoCInputs();
      if (eq(getAppSetting('CONNECTREPORTSERV', 'Y'), 'Y')) {
        this.api.post(CLAIMS_PATHS.report, { payload: JSON.stringify(input), serviceId: 'UpdateMemberTracker' }).subscribe({
          next: (reply) => this.openDocumentReply(reply, DOCUMENT_WINDOWS.poc, 'base64', '[getProofOfClaim]'),
          error: (err: unknown) => {
            this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
            void this.alerts.showUserFriendlyTemporaryError(`****[GetTaxYearReport] ${encode(describeError(err))} (ECF079038)`);
          },
        });
      } else {
        common.showPleaseWait();
        const body: ServiceRequest = { serviceID: 'GETTAXYEARREPORT', serviceIDDefault: 'GetTaxYearReport' };
        this.api.post('tvtaxyearreport/taxyearreport/gettaxyearreport', body).subscribe({
          next: (reply) => {
            common.hidePleaseWait();
            try {
              const pdf = reply['base64pdf'];
              if (!isZeroStatus(reply.opstatus) || typeof pdf !== 'string' || pdf === '') {
                this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
                void this.alerts.showError('Explanation of Benefits unavailable. (ECF040051)', 'Error');
              } else {
                this.reportGenerationService.openFile(pdf, 'PDF', DOCUMENT_WINDOWS.poc);
              }
            } catch {
              this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
              void this.alerts.showUserFriendlyTemporaryError('[eob.getProofOfClaimCallBack] Explanation of Benefits unavailable. (ECF040012)');
            }
          },
          error: () => {
            common.hidePleaseWait();
            this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
            void this.alerts.showUserFriendlyTemporaryError('[eob.getProofOfClaimCallBack] Explanation of Benefits unavailable. (ECF040012)');
          },
        });
      }
    } catch (e) {
      this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
      void this.alerts.showUserFriendlyPermanentError(`[getProofOfClaim] ${encode(describeError(e))} (ECF040011)`);
    }
    traceExit('ClaimsService.getProofOfClaim');
  }

  /**
   * Opens the document of a report reply in its prepared window. A reply
   * without a document closes the window and tells the member.
   */
  openDocumentReply(reply: ServiceResponse, windowName: string, field = 'base64', tag = '[gettaxyearreport]'): boolean {
    try {
      const base64 = reply?.[field];
      if (this.api.isSuccessStatus(reply) && isZeroStatus(reply.opstatus) && typeof base64 === 'string' && base64.length > MIN_DOCUMENT_LENGTH) {
        this.reportGenerationService.openFile(base64, 'PDF', windowName);
        return true;
      }
      this.closeDocumentWindow(windowName);
      void this.alerts.showUserFriendlyTemporaryError(`${tag} the document is not available (ECF040009)`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF040009' });
    } catch (e) {
      this.closeDocumentWindow(windowName);
      console.error(`${tag} caught error reading the reply (ECF040009): `, e);
      void this.alerts.showUserFriendlyTemporaryError(`${tag} the document is not available (ECF040009)`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF040009' });
    }
    return false;
  }

  /** The input record of the proof of claim of the current claim, as far as it could be built. */
  getPoCInputs(): Record<string, unknown> {
    const input: Record<string, unknown> = {};
    try {
      const claim = this.getClaimData(this.claimIndex);
      const group = this.memberData.getGroupInfo()[0];
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      const sys = claim.syssrccode;
      const pharmacy = eq(sys, 'Pharmacy');
      const wkq = eq(claim.sourcevendor, 'WKQ');
      input['reportid'] = 'POC';
      input['rollupbrand'] = contract?.rollupbrand;
      input['memberid'] = this.memberData.loginMemberId;
      input['membername'] = claim.fullname;
      input['groupname'] = String(group?.groupname ?? '').replace(/%/g, '%25');
      input['groupno'] = group?.groupno;
      input['claimnumber'] = pharmacy && !wkq && !isEmpty(claim.rxNumber) ? claim.rxNumber : claim.claimnumber;
      input['dos'] = common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcbgndt ?? '', 'mm/dd/yyyy');
      input['provider'] = claim.bilgprovorgnm;
      input['claimstatus'] = claim.claimstatus;
      input['yourcost'] = currency(amountOrZero(claim.bilgprovtotmbrliab));
      input['claimtype'] = sys;
      input['drugname'] = claim.drugprnm;
      if (isTLQorVQ()) {
        input['shareClaimsList'] = this.memberData.getClaimsMembersList();
        input['firstName'] = login?.firstName;
        input['lastName'] = login?.lastName;
        input['dateOfBirth'] = common.date.formatDate(login?.dob, 'yyyy-mm-dd');
        input['brand'] = login?.brand;
        input['gender'] = login?.gender;
      }
      input['coveragebegindate'] = common.date.formatDate(group?.groupeffdate, 'yyyy-mm-dd');
      input['billingproviderid'] = claim.bilgproviderid;
      input['claimSource'] = 'Passthru';
      input['clientid'] = contract?.clientId;
      input['contractid'] = login?.agreementNumber;
      input['startdate'] = claim.bilgprovsvcbgndt;
      input['enddate'] = claim.bilgprovsvcenddt;
      input['umi'] = this.memberData.loginMemberId;
      input['inputmedium'] = 'h';
      input['productlinecode'] = claim.prtypegroupplancd;
      input['sourcevendor'] = 'Vuzovivi';
      input['enrollmentsourcecode'] = contract?.enrollmentSourceCode ?? '';
      const phone = this.injector.get(ContactUsService).contactUsPhoneNumber;
      input['isConciergeType'] = isEmpty(phone) ? 'N' : 'Y';
      if (!isEmpty(phone)) input['conciergePhoneNo'] = phone;
      input['memberids'] = `${login?.ssn ?? ''}${login?.suffix ?? ''}`;
      input['firstname'] = '';
      input['dob'] = '';
      input['pinnumbers'] = '';
      if (!isTLQorVQ()) input['brand'] = login?.brand;
      input['memberrespamt'] = 'Y';
      input['bilgprovclmtstacd'] = '';
      input['agrnumber'] = login?.agreementNumber;
      input['clients'] = contract?.clientId;
      const start = localDay(claim.bilgprovsvcbgndt);
      if (!start) throw new Error(`the date of service "${String(claim.bilgprovsvcbgndt)}" cannot be read`);
      const from = unpaddedDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 10));
      input['servicefromdate'] = from;
      input['servicetodate'] = unpaddedDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 10));
      input['migrationdate'] = this.getMigrationDate(from);
      input['grouplobs'] = group?.grouplobs;
      input['rticode'] = this.memberData.isSubscriberLogin() ? '1' : '';
      input['includespendingclaims'] = 'N';
      input['lastlandedpagedate'] = from;
      input['rxIsMigrated'] = 'Y';
      input['rxMemberId'] = this.rxMemberData.getRxMemberIds();
      input['operatingUnitCode'] = this.memberData.contractList[0]?.operatingUnitCode;
      input['alternateId'] = login?.displayMemberId;
      this.addPocTotals(input, claim, pharmacy, wkq);
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[getPoCInputs] ${encode(describeError(e))} (ECF040013)`);
    }
    return input;
  }

  private addPocTotals(input: Record<string, unknown>, claim: ClaimRecord, pharmacy: boolean, wkq: boolean): void {
    const money = (v: unknown) => currency(amountOrZero(v));
    if (wkq) {
      input['totprovidercharge'] = money(claim.bilgtotcharge);
      input['totcontractedrate'] = money(claim.paymentamount);
      input['totmycost'] = money(claim.bilgprovtotmbrliab);
      input['totplanpaid'] = money(claim.paymentamount);
    } else if (pharmacy) {
      const billed = this.billbyprovider || amount(claim.planpayamount) + amount(claim.patientPayAmount);
      input['totprovidercharge'] = currency(billed);
      input['totcontractedrate'] = money(claim.allowance ?? '0');
      input['totmycost'] = money(claim.bilgprovtotmbrliab);
      input['totplanpaid'] = money(claim.allowance ?? '0');
    } else if (eq(claim.syssrccode ?? 'Medical', 'Medical')) {
      const contracted = (claim.details ?? []).reduce((sum, entry) => sum + (entry.discountedrate ?? 0), 0);
      input['totprovidercharge'] = money(claim.bilgtotcharge);
      input['totcontractedrate'] = currency(contracted);
      input['totmycost'] = money(claim.bilgprovtotmbrliab);
      input['totplanpaid'] = money(claim.drugtotaprpymat);
    }
  }

  // =====================================================================
  // Notes, bookmarks and categories

  private claimTypeCode(row: ClaimRow): string {
    const key = String(row.claimType ?? '').toUpperCase();
    return Object.prototype.hasOwnProperty.call(NOTES_SERVICE_CLAIM_TYPES, key) ? NOTES_SERVICE_CLAIM_TYPES[key] : 'OT';
  }

  private notesIdentity(): Record<string, unknown> {
    const login = this.memberData.loginMember;
    return {
      firstName: login?.firstName ?? '',
      birthDate: common.date.formatDate(login?.dob, 'yyyy-mm-dd'),
      memberId: this.memberData.loginMemberId,
    };
  }

  private notesBody(action: NotesAction, fields: Record<string, unknown>): ServiceRequest {
    return {
      operationID: 'ClaimNotesService',
      payload: { serviceID: 'ClaimNotesService', serviceIDDefault: 'ClaimNotesService', ...this.notesIdentity(), action, ...fields },
    };
  }

  private postNotes(body: ServiceRequest): Observable<ServiceResponse> {
    return this.api.post(CLAIMS_PATHS.notes, body);
  }

  private isNotesSuccess(reply: ServiceResponse): boolean {
    return this.api.isSuccessStatus(reply) && reply.opstatus === NOTES_OK;
  }

  private isOk(reply: ServiceResponse): boolean {
    return this.api.isSuccessStatus(reply) && isZeroStatus(reply?.opstatus);
  }

  /** The raw claim record of a row. */
  private rawClaimOf(row: ClaimRow): ClaimRecord | undefined {
    return this.claimsList[row.claimIndex] ?? row.originalObject;
  }

  /** Changes the notes record kept as JSON text on the raw claim. */
  private editRawNotes(claim: ClaimRecord | undefined, change: (notes: ClaimNotes) => void): void {
    if (!claim) return;
    const notes = readNotes(claim.claimNotes ?? '{}');
    change(notes);
    claim.claimNotes = JSON.stringify(notes);
  }

  private restoreField(notes: ClaimNotes, field: keyof ClaimNotes, value: unknown): void {
    if (value === undefined) delete notes[field];
    else (notes as Record<string, unknown>)[field] = value;
  }

  updateClaimListWithCategory(row: ClaimRow, name?: string, id?: string | null): void {
    this.categories.newlyUpdatedClaimsRowIndex = row.claimIndex;
    this.categories.recentlyUpdatedClaimCategory = row.claimNotes?.category;
    this.categories.recentlyUpdatedClaimId = row.claimNotes?.categoryId;
    this.editRawNotes(this.rawClaimOf(row), (notes) => {
      notes.claimNumber = row.claimno;
      if (name === undefined) delete notes.category;
      else notes.category = name;
      if (id === undefined) delete notes.categoryId;
      else notes.categoryId = id;
    });
  }

  updateClaimsListWithBookmark(event: ClaimsGridEvent, flag: boolean): void {
    const row = event.rowData;
    this.recentlyUpdatedClaimsBookmarkFlag = !flag;
    this.editRawNotes(this.rawClaimOf(row), (notes) => {
      notes.claimNumber = row.claimno;
      notes.bookmarked = flag;
    });
    this.newlyUpdatedClaimsRowIndex = row.claimIndex;
  }

  addBookmark(event: ClaimsGridEvent): void {
    this.changeBookmark(event, true);
  }

  removeBookmark(event: ClaimsGridEvent): void {
    this.changeBookmark(event, false);
  }

  /**
   * Sends a bookmark change and shows it at once. A change the back end
   * refuses, or that never reaches it, is undone on its own claim and reported.
   */
  private changeBookmark(event: ClaimsGridEvent, flag: boolean): void {
    const name = flag ? 'ClaimsService.addBookmark' : 'ClaimsService.removeBookmark';
    traceEnter(name);
    try {
      const row = event.rowData;
      const notes = row.claimNotes ?? {};
      const hasRecord = !isEmptyRecord(notes);
      let body: ServiceRequest;
      if (flag && !hasRecord) {
        body = this.notesBody('add_claim', { claimNumber: row.claimno, claimType: this.claimTypeCode(row), bookmarked: true });
      } else if (flag) {
        body = this.notesBody('update_claim', {
          claimNumber: row.claimno, claimType: this.claimTypeCode(row), bookmarked: true, claimSK: notes.claimSK, category: notes.category,
        });
      } else {
        body = this.notesBody('update_claim', { claimNumber: row.claimno, claimSK: notes.claimSK, categoryId: notes.categoryId, bookmarked: false });
      }
      const claim = this.rawClaimOf(row);
      const previous = readNotes(claim?.claimNotes).bookmarked;
      const undo = () => {
        this.editRawNotes(claim, (n) => this.restoreField(n, 'bookmarked', previous));
        this.filterAndShowClaims();
        void this.alerts.showUserFriendlyTemporaryError(`[${name}] the bookmark could not be saved (ECF186065)`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186065' });
      };
      this.postNotes(body).subscribe({
        next: (reply) => {
          if (this.isOk(reply)) {
            this.editRawNotes(claim, (n) => (n.bookmarked = flag));
            this.filterAndShowClaims();
          } else {
            undo();
          }
        },
        error: (err: unknown) => {
          console.error(`[${name}] error calling service: `, err);
          undo();
        },
      });
      this.updateClaimsListWithBookmark(event, flag);
      this.filterAndShowClaims();
    } catch (e) {
      console.error(`[${name}] caught error: `, e);
    }
    traceExit(name);
  }

  /** Files a claim under a category by name, shown at once; a refused or lost change is undone on that claim. */
  addClaimToCategory(row: ClaimRow, name: string): void {
    traceEnter('ClaimsService.addClaimToCategory');
    try {
      this.categories.isAddingNewCategory = true;
      const found = this.categories.userCategoryList.find((c) => c.category === name);
      let id = '';
      if (found) {
        const chosen = this.filter.selected.categories;
        if (chosen.length > 0 && !chosen.includes(found.categoryId)) chosen.push(found.categoryId);
        id = found.categoryId;
        this.categories.isAddingNewCategory = false;
      }
      const notes = row.claimNotes ?? {};
      const fields: Record<string, unknown> = {
        claimNumber: row.claimno, claimType: this.claimTypeCode(row), bookmarked: notes.bookmarked ?? false, category: name,
      };
      let body: ServiceRequest;
      if (isEmptyRecord(notes)) {
        body = this.notesBody('add_claim', fields);
      } else {
        fields['claimSK'] = notes.claimSK;
        if (found) fields['categoryId'] = found.categoryId;
        body = this.notesBody('update_claim', fields);
      }
      const claim = this.rawClaimOf(row);
      const before = readNotes(claim?.claimNotes);
      const previousName = before.category;
      const previousId = before.categoryId;
      const undo = () => {
        this.editRawNotes(claim, (n) => {
          this.restoreField(n, 'category', previousName);
          this.restoreField(n, 'categoryId', previousId);
        });
        this.filterAndShowClaims();
        void this.alerts.showUserFriendlyTemporaryError('[addClaimToCategory] the category could not be saved (ECF186066)',
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186066' });
      };
      this.postNotes(body).subscribe({
        next: (reply) => {
          if (isZeroStatus(reply?.opstatus)) {
            if (this.categories.isAddingNewCategory) {
              this.doSearchClaims();
              this.getUserCategories(true);
            }
            this.categories.isAddingNewCategory = false;
          } else {
            undo();
          }
          this.getUserCategories(false);
        },
        error: (err: unknown) => {
          console.error('[ClaimsService.addClaimToCategory] error calling service: ', err);
          this.categories.isAddingNewCategory = false;
          undo();
        },
      });
      this.updateClaimListWithCategory(row, name, id);
      this.filterAndShowClaims();
    } catch (e) {
      console.error('[ClaimsService.addClaimToCategory] caught error: ', e);
    }
    traceExit('ClaimsService.addClaimToCategory');
  }

  /** Clears a claim's category once the back end accepts. */
  removeClaimFromCategory(row: ClaimRow): void {
    traceEnter('ClaimsService.removeClaimFromCategory');
    try {
      const notes = row.claimNotes ?? {};
      const body: ServiceRequest = {
        serviceID: 'ClaimNotesService',
        serviceIDDefault: 'ClaimNotesService',
        payload: {
          ...this.notesIdentity(), action: 'update_claim', claimNumber: row.claimno, claimSK: notes.claimSK,
          bookmarked: notes.bookmarked ?? false, categoryId: null,
        },
      };
      const claim = this.rawClaimOf(row);
      const failed = () => {
        this.filterAndShowClaims();
        void this.alerts.showUserFriendlyTemporaryError('[removeClaimFromCategory] the category could not be removed (ECF049002)',
          { mnemonic: 'removeClaimFromCategory', code: 'ECF049002' });
      };
      this.postNotes(body).subscribe({
        next: (reply) => {
          if (this.isOk(reply)) {
            this.editRawNotes(claim, (n) => {
              delete n.category;
              delete n.categoryId;
            });
            this.getUserCategories(true);
            this.filterAndShowClaims();
          } else {
            failed();
          }
        },
        error: (err: unknown) => {
          console.error('[ClaimsService.removeClaimFromCategory] error calling service: ', err);
          failed();
        },
      });
      this.filterAndShowClaims();
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError('[rspclaims.categories.removeClaimFromCategory] caught error on service call: ',
        { mnemonic: 'removeClaimFromCategory', code: 'ECF049002' });
      console.error('[ClaimsService.removeClaimFromCategory] caught error: ', e);
    }
    traceExit('ClaimsService.removeClaimFromCategory');
  }

  /** Loads the member's categories; the result is emitted on `categoryDropdownOptions$` after every reply. */
  getUserCategories(background = false): void {
    traceEnter('ClaimsService.getUserCategories');
    try {
      this.postNotes(this.notesBody('get_categories', {})).subscribe({
        next: (reply) => {
          this.categories.isGetUserCategoriesInBackground = background;
          const list = this.userCategoriesReply(reply, background);
          this.categoryDropdownOptions = list;
          this._categoryDropdownOptions.next(list);
          this.notifyChange();
        },
        error: (err: unknown) => {
          if (!background) common.hidePleaseWait();
          console.error('[ClaimsService.getUserCategories] error calling service: ', err);
        },
      });
    } catch (e) {
      console.error('[ClaimsService.getUserCategories] caught error: ', e);
    }
    traceExit('ClaimsService.getUserCategories');
  }

  private userCategoriesReply(reply: ServiceResponse, background: boolean): ClaimCategory[] {
    try {
      if (!background) common.hidePleaseWait();
      if (!this.isOk(reply)) return this.categories.userCategoryList;
      const parsed = parsePayload<ClaimCategory[]>(reply.payload);
      const list = (Array.isArray(parsed) ? parsed : [])
        .map((c, index) => ({ c, index }))
        .sort((a, b) => {
          const x = String(a.c.category ?? '').toLowerCase();
          const y = String(b.c.category ?? '').toLowerCase();
          return x < y ? -1 : x > y ? 1 : a.index - b.index;
        })
        .map(({ c }) => c);
      this.categories.userCategoryList = list;
      this.filter.values.categories = [...list.map((c) => `${c.categoryId}|${c.category}`), UNCATEGORIZED_VALUE];
      if (this.isAddmanagePopupOpen) this.populateManageCategoriesList();
      if (this.filteredClaimsList.length > 0 && !background) {
        this.filterAndShowClaims();
      } else if (background && this.categories.isAddingNewCategory) {
        const claim = this.claimsList[this.categories.newlyUpdatedClaimsRowIndex];
        this.editRawNotes(claim, (n) => {
          n.categoryId = list.find((c) => c.category === n.category)?.categoryId ?? '';
        });
        this.filterAndShowClaims();
      }
    } catch (e) {
      console.error('[ClaimsService.getUserCategories] caught error handling the reply: ', e);
    }
    return this.categories.userCategoryList;
  }

  /** Reports a category request's failed reply. */
  private categoryFailure(reply: ServiceResponse, what: 'create' | 'rename' | 'delete'): void {
    const errmsg = encode(reply?.errmsg);
    const status = encode(this.api.getHttpStatus(reply));
    if (what === 'create') {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(`***[categories.createCategoryCallback] recieved unsuccessful service status - ${status}`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      } else {
        void this.alerts.showUserFriendlyTemporaryError(`*** createCategoryCallback] error caught:  ***${errmsg} (ECF061019)`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      }
    } else if (what === 'rename') {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(`***[categories.editCategoryCallback] recieved unsuccessful service status - ${status}`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      } else {
        void this.alerts.showUserFriendlyTemporaryError(`*** categories.editCategoryCallback error caught:  ***${errmsg} (ECF061019)`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      }
    } else if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(`***[categories.deleteCategoryCallback] recieved unsuccessful service status - ${status}`,
        { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186083' });
    } else {
      void this.alerts.showUserFriendlyTemporaryError(`*** categories.deleteCategoryCallback error caught:  ***${errmsg}`,
        { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186082' });
    }
  }

  private transportFailure(tag: string, err: unknown, code: string): void {
    console.error(`[${tag}] error calling service: `, err);
    void this.alerts.showUserFriendlyTemporaryError(this.unavailableText, { mnemonic: CLAIMS_MNEMONIC, code });
  }

  createCategory(name: string): void {
    traceEnter('ClaimsService.createCategory');
    if (isEmpty(name)) return traceExit('ClaimsService.createCategory');
    try {
      common.showPleaseWait();
      this.postNotes(this.notesBody('add_category', { category: name })).subscribe({
        next: (reply) => {
          common.hidePleaseWait();
          try {
            if (this.isOk(reply)) this.getUserCategories(false);
            else this.categoryFailure(reply, 'create');
          } catch (e) {
            void this.alerts.showUserFriendlyPermanentError(`***** [categories.createCategoryCallback] caught an error: ${encode(describeError(e))} (ECF186079)`,
              { mnemonic: 'Claims', code: 'ECF186079' });
          }
          this.slideoutService.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
        },
        error: (err: unknown) => {
          common.hidePleaseWait();
          this.transportFailure('categories.createCategory', err, 'ECF186076');
        },
      });
    } catch (e) {
      common.hidePleaseWait();
      this.logger.error(`[categories.createCategory] caught an error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186076' });
    }
    traceExit('ClaimsService.createCategory');
  }

  editCategory(name: string, categoryId: string): void {
    traceEnter('ClaimsService.editCategory');
    if (isEmpty(name)) return traceExit('ClaimsService.editCategory');
    try {
      this.postNotes(this.notesBody('update_category', { categoryId, category: name })).subscribe({
        next: (reply) => {
          try {
            if (this.isOk(reply)) {
              for (const row of this.getClaimsInCategory(categoryId)) {
                this.editRawNotes(this.rawClaimOf(row), (n) => {
                  n.category = name;
                  n.categoryId = categoryId;
                });
              }
              this.filterAndShowClaims();
              this.getUserCategories(false);
            } else {
              this.categoryFailure(reply, 'rename');
            }
          } catch (e) {
            void this.alerts.showUserFriendlyPermanentError(`***** [categories.editCategoryCallback] caught an error: ${encode(describeError(e))} (ECF186079)`,
              { mnemonic: 'Claims', code: 'ECF186079' });
          }
        },
        error: (err: unknown) => this.transportFailure('categories.editCategory', err, 'ECF186106'),
      });
    } catch (e) {
      this.logger.error(`[categories.editCategory] caught an error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186106' });
    }
    traceExit('ClaimsService.editCategory');
  }

  deleteCategory(category: ClaimCategory): void {
    traceEnter('ClaimsService.deleteCategory');
    try {
      common.showPleaseWait();
      this.postNotes(this.notesBody('delete_category', { categoryId: category.categoryId })).subscribe({
        next: (reply) => {
          common.hidePleaseWait();
          try {
            if (this.isOk(reply)) {
              if (this.getClaimsInCategory(category.categoryId).length > 0) {
                this.getUserCategories(true);
                this.doSearchClaims();
              } else {
                this.getUserCategories(false);
              }
            } else {
              this.categoryFailure(reply, 'delete');
            }
          } catch (e) {
            void this.alerts.showUserFriendlyPermanentError(`***** [categories.deleteCategoryCallback] caught an error: ${encode(describeError(e))}`,
              { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186084' });
          }
        },
        error: (err: unknown) => {
          common.hidePleaseWait();
          this.transportFailure('categories.deleteCategory', err, 'ECF186081');
        },
      });
    } catch (e) {
      common.hidePleaseWait();
      this.logger.error(`[categories.deleteCategory] caught an error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186081' });
    }
    traceExit('ClaimsService.deleteCategory');
  }

  /** Checks a typed name, then creates the category or files the claim under it. */
  onNewCategoryFinishEditing(name: string, popupOpen: boolean, row: ClaimRow | undefined, createOnly: boolean): void {
    this.isAddmanagePopupOpen = popupOpen;
    const trimmed = String(name ?? '').trim();
    if (trimmed === '' || !this.isValidCategoryName(trimmed)) return;
    if (createOnly || !row) {
      this.createCategory(trimmed);
    } else {
      this.addClaimToCategory(row, trimmed);
      this.addClaimFlag = true;
    }
  }

  isValidCategoryName(name: string): boolean {
    if (this.categories.userCategoryList.some((c) => c.category === name)) {
      void this.alerts.showAlert(`The category "${encode(name)}" already exists. Please enter a different name.`, 'Alert');
      return false;
    }
    if (name === UNCATEGORIZED) {
      void this.alerts.showAlert(`"${UNCATEGORIZED}" is not a valid category name.`, 'Alert');
      return false;
    }
    return true;
  }

  getClaimsInCategory(value: string): ClaimRow[] {
    try {
      return this.masterClaimsList.filter((row) => {
        const notes = row.claimNotes ?? {};
        return (!isEmpty(notes.category) && eq(notes.category, value)) || (!isEmpty(notes.categoryId) && eq(notes.categoryId, value));
      });
    } catch {
      return [];
    }
  }

  populateManageCategoriesList(): void {
    try {
      const list = this.categories.userCategoryList;
      const rows: ManageCategoryRow[] = list.map((category, position) => ({
        category,
        label: category.category,
        count: this.getClaimsInCategory(category.category).length,
        zIndex: list.length - position + 1,
        menuIcon: 'icon_row_hover_menu.png',
        showMenuIcon: false,
        showMenu: false,
        menuItems: ['Rename', 'Remove Category'],
        showRenameInput: false,
        renamePlaceholder: 'Enter new category name',
      }));
      rows.push({
        category: {}, label: UNCATEGORIZED, zIndex: 1, showMenuIcon: false, showMenu: false, menuItems: [], showRenameInput: false,
        renamePlaceholder: '',
      });
      this.segManageCategoryList = rows;
    } catch (e) {
      console.error('[ClaimsService.populateManageCategoriesList] caught error: ', e);
    }
  }

  /** Adds the claim's note. */
  addNote(row: ClaimRow, text: string): void {
    traceEnter('ClaimsService.addNote');
    try {
      const notes = row.claimNotes ?? {};
      // The bookmark travels with the note record: a bookmarked claim stays bookmarked.
      const body = this.notesBody('add_note', {
        bookmarked: String(notes.bookmarked === true), claimNumber: row.claimno, claimType: this.claimTypeCode(row), note: text,
      });
      this.postNotes(body).subscribe({
        next: (reply) => this.noteReply(reply, 'add'),
        error: (err: unknown) => this.transportFailure('rspclaims.notes.addNote', err, 'ECF048001'),
      });
    } catch (e) {
      console.error('[ClaimsService.addNote] caught error: ', e);
      void this.alerts.showError(this.unavailableText, 'Error', CLAIMS_ERROR);
    }
    traceExit('ClaimsService.addNote');
  }

  /** Replaces the claim's note, or deletes it when the text is empty. */
  updateNote(notes: ClaimNotes, text: string): void {
    traceEnter('ClaimsService.updateNote');
    try {
      const action: NotesAction = text === '' ? 'delete_note' : 'update_note';
      this.postNotes(this.notesBody(action, { claimSK: notes?.claimSK, note: text })).subscribe({
        next: (reply) => this.noteReply(reply, 'update'),
        error: (err: unknown) => this.transportFailure('rspclaims.notes.updateNote', err, 'ECF048001'),
      });
    } catch (e) {
      console.error('[ClaimsService.updateNote] caught error: ', e);
      void this.alerts.showError(this.unavailableText, 'Error', CLAIMS_ERROR);
    }
    traceExit('ClaimsService.updateNote');
  }

  private noteReply(reply: ServiceResponse, kind: 'add' | 'update'): void {
    const tag = kind === 'add' ? 'rspclaims.notes.addNoteCallback' : 'rspclaims.notes.updateNoteCallback';
    const codes = kind === 'add' ? ['ECF186053', 'ECF186052', 'ECF186054'] : ['ECF186058', 'ECF186057', 'ECF186059'];
    const record: ErrorInfo = { mnemonic: CLAIMS_MNEMONIC, code: 'ECF048001' };
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `***[${tag}] recieved unsuccessful service status - ${encode(this.api.getHttpStatus(reply))} (${codes[0]})`, record);
        return;
      }
      if (!this.isNotesSuccess(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [${tag}] unexpected opstatus received: ${encode(reply.opstatus)}, ${encode(reply.errmsg)} (${codes[1]})`, record);
        return;
      }
      this.slideoutService.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
      if (kind === 'update') this.noteUpdated = true;
      this.doSearchClaims();
      void this.alerts.showAlert(kind === 'add' ? 'Note successfully added!' : 'Note successfully updated!', 'Confirmation');
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`***** [${tag}] caught an error: ${encode(describeError(e))} (${codes[2]})`, record);
    } finally {
      this.notifyChange();
    }
  }

  // =====================================================================
  // Claims expense report

  /**
   * Sends the e-mailed claims expense report of the current search and filters.
   * Resolves with whether this request was accepted; an accepted one also
   * emits true on `reportSuccess`.
   */
  doClaimsExpenseReport(email: string, categories: Pick<ClaimCategoriesState, 'userCategoryList'>): Promise<boolean> {
    traceEnter('ClaimsService.doClaimsExpenseReport');
    const record: ErrorInfo = { mnemonic: 'claimsexpensereport' };
    return new Promise<boolean>((resolve) => {
      try {
        const payload = this.expenseReportInput('CER_EMAIL', email);
        payload['selectedCategories'] = reportCategories(categories?.userCategoryList ?? [], this.filter.selected.categories);
        Object.assign(payload, { exportType: 'PDF-EXCEL', pinnumbers: '', serviceID: 'GETTAXYEARREPORTPDF', serviceIDDefault: 'GetTaxYearReport', includespendingclaims: 'Y' });
        this.addFamilyFields(payload);
        const members = reportMembers(this.memberData.getClaimsMembersList(), this.filter.selected.members, (d) => this.isClaimOptInMember(d));
        this.generateGetClaimsInputs(payload, this.filter.calFromDate, this.filter.calToDate, members.memberIds);
        const body: ServiceRequest = { operationID: 'GetTaxYearReport', payload: JSON.stringify(payload), serviceId: 'GetTaxYearReport' };
        this.api.post(CLAIMS_PATHS.report, body).subscribe({
          next: (reply) => {
            common.hidePleaseWait();
            if (this.api.isSuccessStatus(reply)) {
              if (isZeroStatus(reply.opstatus)) {
                this.reportSuccess.next(true);
                resolve(true);
                return;
              }
              if (Number(reply.opstatus) === -2) {
                void this.alerts.showAlert(encode(reply.errmsg), 'In Progress');
              } else {
                void this.alerts.showUserFriendlyTemporaryError(
                  `**** [doClaimsExpenseReportCallback]: opstatus=${encode(reply.opstatus)}, errmsg=${encode(reply.errmsg)} (ECF067031)`, record);
              }
            } else {
              void this.alerts.showUserFriendlyTemporaryError(
                `**** [doClaimsExpenseReportCallback]: service call failed, opstatus=${encode(reply?.opstatus)}, errmsg=${encode(reply?.errmsg)} (ECF067032)`,
                record);
            }
            resolve(false);
          },
          error: (err: unknown) => {
            common.hidePleaseWait();
            console.error('[ClaimsService.doClaimsExpenseReport] error calling service: ', err);
            void this.alerts.showUserFriendlyTemporaryError('**** [doClaimsExpenseReportCallback]: service call failed (ECF067032)', record);
            resolve(false);
          },
        });
        common.showPleaseWait();
      } catch (e) {
        common.hidePleaseWait();
        console.error('[ClaimsService.doClaimsExpenseReport] caught error: ', e);
        resolve(false);
      }
      traceExit('ClaimsService.doClaimsExpenseReport');
    });
  }

  /** The login member's part of an expense report input, with the members, types and statuses chosen. */
  expenseReportInput(reportId: 'CER' | 'CER_EMAIL', email: string): Record<string, unknown> {
    const login = this.memberData.loginMember;
    const toText = (d: string) => common.date.formatYYYY_MM_DDDate(d, 'mm/dd/yyyy');
    const members = reportMembers(this.memberData.getClaimsMembersList(), this.filter.selected.members, (d) => this.isClaimOptInMember(d));
    return {
      reportid: reportId,
      rollupbrand: this.memberData.selectedContract?.rollupbrand,
      taxyear: `${toText(this.filter.calFromDate)} - ${toText(this.filter.calToDate)}`,
      emailaddr: email,
      loginname: String(login?.fullName ?? '').toUpperCase(),
      loginfirstname: String(login?.firstName ?? '').toUpperCase(),
      logindob: login?.dob,
      address1: login?.address?.line1,
      address2: login?.address?.line2 ?? '',
      city: login?.address?.city,
      state: login?.address?.state,
      zip: login?.address?.zip,
      isSubscriberLogin: this.memberData.isSubscriberLogin() ? 'Y' : 'N',
      selectedmembers: members.selectedmembers,
      selectedtypes: reportTypes(this.filter),
      selectedactions: '',
      selectedstatuses: reportStatuses(this.filter),
      includeNotes: 'Y',
      bookmarked: this.filter.selected.isBookmarked ? 'Y' : 'N',
      claimsWithNotes: this.filter.selected.hasNotes ? 'Y' : 'N',
    };
  }

  /** The member fields that the TLQ, VQ and GZ app ids add to report inputs. */
  addFamilyFields(input: Record<string, unknown>): void {
    if (!isTLQorVQ()) return;
    const login = this.memberData.loginMember;
    input['shareClaimsList'] = this.memberData.getClaimsMembersList();
    input['firstName'] = login?.firstName;
    input['lastName'] = login?.lastName;
    input['dateOfBirth'] = common.date.formatDate(login?.dob, 'yyyy-mm-dd');
    input['brand'] = login?.brand;
    input['gender'] = login?.gender;
  }
}
