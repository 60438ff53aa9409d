import { describeError } from '@core/common/error.functions';
import {
  AfterViewChecked, ChangeDetectorRef, Component, OnDestroy, OnInit, TemplateRef, ViewChild, inject, signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription, filter, skip, take } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ReportService } from '@core/common/report.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { APIService } from '@core/runtime/api.service';
import { isGZApp, isQRVApp, isRMQ, isTLApp, isTLQApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { DynamicContentService } from '@core/notifications/dynamic-content.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { HSQService } from '@core/providers/hsq.service';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import type { ClaimRow } from '@core/claims/claim-row.model';
import type { ClaimsGridEvent } from '@core/claims/claims-grid-event.model';
import type { FilterOption } from '@core/claims/filter-option.model';
import { ClaimsService, type ClaimsLoad, type ClaimsPageMember } from '@core/claims/claims.service';
import { CLAIM_DETAILS_SLIDEOUT, CLAIMS_PATHS, DOCUMENT_WINDOWS, MIN_DOCUMENT_LENGTH } from '@core/claims/claims.constants';
import { isoDay, monthsBefore, readPickerDate } from '@core/claims/claim-dates.functions';
import { reportCategories } from '@core/claims/expense-report.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import type { QuickDateOption } from '@widgets/forms/quick-date-option.model';
import type { RangeDateSelection } from '@widgets/forms/range-date-selection.model';
import { SlideoutService } from '@widgets/panels/slideout.service';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { ClaimsGridComponent, type GridMenuItem } from './claims-grid.component';
import { ClaimsViewType } from './claims-view-type.constants';
import { readableTextColor } from './status-color.functions';
import { ClaimsEmailSlideoutComponent } from './claims-email-slideout.component';
import { ClaimsDetailSlideoutComponent } from './claims-detail-slideout.component';
import { ClaimsMoreFiltersSlideoutComponent } from './claims-more-filters-slideout.component';

/** One option of the member dropdown. */
export type MemberOption = ClaimsPageMember & { isSelected: boolean };

/** A navigation-state parameter handed to the page. */
interface NavigationParameter {
  name?: string;
  value?: string;
}

type FacetSection = 'Type' | 'Provider' | 'Category' | 'Status' | 'Action';

const FACETS: Readonly<Record<FacetSection, { list: 'types' | 'providers' | 'categories' | 'statuses' | 'actions'; options: 'typeFilters' | 'providerFilters' | 'categoryFilters' | 'statusFilters' | 'actionFilters'; key: keyof FilterOption }>> = {
  Type: { list: 'types', options: 'typeFilters', key: 'type' },
  Provider: { list: 'providers', options: 'providerFilters', key: 'providernumber' },
  Category: { list: 'categories', options: 'categoryFilters', key: 'categoryId' },
  Status: { list: 'statuses', options: 'statusFilters', key: 'status' },
  Action: { list: 'actions', options: 'actionFilters', key: 'action' },
};

const EMAIL_SLIDEOUT = 'claims-email-slideout';
const MORE_FILTERS_SLIDEOUT = 'claims-morefilters-slideout';
const MAX_NOTE_LENGTH = 500;
const DEFAULT_ACCESS_MESSAGE = 'To protect the privacy of our members, access to claims information is restricted. Each member of your family age 18 and over must register for a member website account to view their claims. Once registered, members can choose to share their claims with other family members on the policy. For family members under 18, sharing is controlled by the policy\'s subscriber. Sharing of claims can be managed through the "Health Information Sharing" section on the "Account Settings" page of each member\'s website account.';
/** The member websites named in the access message. */
const MEMBER_WEBSITES = { GZ: 'www.gzadministrators.example', TLQ: 'www.tellamoradmin.example' } as const;
const EOB_VIDEO_DEFAULTS = { url: 'https://eobvideo.brisveldmutual.example/player/', id: 'eob-explainer' } as const;

function eq(a: unknown, b: unknown): boolean {
  return common.string.equalsIgnoreCase(a, b);
}

function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** The claims page: search range, member and facet filters, the claims grid and a claim's detail. */
@Component({
  selector: 'tov-claims-root',
  imports: [
    NgTemplateOutlet, DropdownComponent, DropdownOptionDirective, DatePickerComponent, PaginationComponent, ClaimsGridComponent,
    ClaimsEmailSlideoutComponent, ClaimsDetailSlideoutComponent, ClaimsMoreFiltersSlideoutComponent,
  ],
  templateUrl: './claims-page.component.html',
  styleUrl: './claims-page.component.scss',
})
export class ClaimsPageComponent implements OnInit, OnDestroy, AfterViewChecked {
  readonly claimsService = inject(ClaimsService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly spending = inject(SpendingAccountService);
  private readonly dynamicContent = inject(DynamicContentService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly reports = inject(ReportService);
  private readonly hsq = inject(HSQService);
  private readonly api = inject(APIService);
  private readonly cdr = inject(ChangeDetectorRef);

  // ---- page state ----
  isDataLoaded = false;
  currentPage = 1;
  readonly START_PAGE = 1;
  readonly createdAt = new Date();
  /** The picker's highest selectable date (named the other way round from its use). */
  minDate = new Date(this.createdAt.getTime());
  /** The picker's lowest selectable date. */
  maxDate = new Date(this.createdAt.getTime() - 731 * 86_400_000);
  rangeDateValue: Date[] = [new Date(this.createdAt.getTime()), new Date(this.createdAt.getTime())];
  dosDropdownTitle = 'Date of Service';
  quickDateList: QuickDateOption[] = this.buildQuickDates();
  memberDropdownTitle = 'Member';
  memberDropdownOptions: MemberOption[] = [];
  /** Bumped at every rebuild of the member options, so the dropdown takes their ticks afresh. */
  memberOptionsVersion = 0;
  memberPinNumber: string[] = [];
  typeDropdownTitle = 'Type';
  typeDropdownOptions: string[] = this.claimsService.filter.values.types;
  categoryDropdownTitle = 'Categories';
  categoryDropOption: ClaimCategory[] = [];
  categoryDropdownOptions: ClaimCategory[] = [];
  manageCatFlag = false;
  readonly toggleButtonType = ClaimsViewType;
  selectedToggle = ClaimsViewType.DATE;
  storeToggleType = ClaimsViewType.DATE;
  validDateRange: boolean | undefined;
  errorMsg: string | undefined;
  getClaimNum: string | undefined;
  deeplinkAction = '';
  displayDentalDisclaimer = false;
  claimList: ClaimRecord[] = [];
  email = '';
  readonly dropdownList: GridMenuItem[] = [
    { label: 'Add Bookmark', id: '1', description: '' },
    { label: 'Add to Category', id: '2', description: '' },
    { label: 'Add a Note', id: '3', description: '' },
    { label: 'View Details', id: '4', description: '' },
  ];
  categoryName = '';
  editCategoryName = '';
  selectedClaim: ClaimRow | undefined;
  claimsRowData: ClaimsGridEvent | undefined;
  selectedClaimData: Partial<ClaimsGridEvent> = {};
  claim: ClaimRecord | undefined;
  isBookmark: boolean | undefined;
  /** The claim named on entry has been opened; it opens only once. */
  deepLinkOpened = false;
  readonly isDesktop = signal(false);

  // detail slide-out
  statusColor: Readonly<Record<string, string>> = {};
  showCatDropdown = false;
  showInput = false;
  removeCategoryFlag = false;
  notesFormGrp = new FormGroup({ notesTextArea: new FormControl<string>('', { nonNullable: true }) });
  remainingWords = MAX_NOTE_LENGTH;
  readonly maxNoteLength = MAX_NOTE_LENGTH;

  // more filters
  isBookmarkedFilterEnable = false;
  /** The more-filters slide-out is open: its facet sections are built only then. */
  moreFiltersOpen = false;
  filterCount = 0;
  backupFilters: ClaimsService['filter']['selected'] | undefined;
  backupTypeFilters: Record<string, FilterOption[]> | undefined;
  backupToggles: { hasNotes: boolean; isBookmarked: boolean } | undefined;
  backupBookmark: boolean | undefined;
  readonly moreFiltersToggles = new FormGroup({
    isBookmarked: new FormControl<boolean>(false, { nonNullable: true }),
    hasNotes: new FormControl<boolean>(false, { nonNullable: true }),
  });
  readonly moreFiltersForm = new FormGroup({});

  @ViewChild('manageCategoryTemplate', { static: true }) manageCategoryTemplate!: TemplateRef<unknown>;
  @ViewChild('categoryDropdown') private categoryDropdown?: DropdownComponent;

  private readonly subscriptions = new Subscription();
  private claimsSubscription: Subscription | undefined;
  private membersSubscription: Subscription | undefined;
  private rebuildingMembers = false;
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onBookmarkUpdate = () => this.bookmarkUpdated();

  constructor() {
    this.subscriptions.add(this.claimsService.getManageCatPopup().subscribe((trigger) => {
      this.manageCatFlag = false;
      if (trigger?.onGridClick === true) this.manageCatFlag = true;
    }));
    this.claimsService.triggerDateChangeEvent = false;
    this.readEntryParameters();
  }

  // =====================================================================
  // Start-up

  private readEntryParameters(): void {
    const state = (typeof history !== 'undefined' ? history.state : undefined) as { parameters?: NavigationParameter[] } | null | undefined;
    const parameters = Array.isArray(state?.parameters) ? state.parameters : [];
    const f = this.claimsService.filter;
    for (const p of parameters) {
      if (p?.name === 'claimNum') {
        this.getClaimNum = p.value;
        f.calFromDate = isoDay(this.getDateByMonth(3));
        f.calToDate = isoDay(new Date());
      } else if (p?.name === 'action') {
        this.deeplinkAction = p.value ?? '';
      } else if (p?.name === 'fromDate') {
        f.calFromDate = p.value ?? '';
      } else if (p?.name === 'toDate') {
        f.calToDate = p.value ?? '';
      }
    }
  }

  private buildQuickDates(): QuickDateOption[] {
    const now = this.createdAt;
    const option = (key: string, label: string, months: number, selected?: boolean): QuickDateOption => ({
      key, label, startDate: monthsBefore(now, months), endDate: new Date(now.getTime()), ...(selected ? { selected } : {}),
    });
    return [option('3months', 'Past 3 Months', 3, true), option('6months', 'Past 6 Months', 6), option('12months', 'Past Year', 12), option('24months', 'Past 2 Years', 24)];
  }

  getDateByMonth(months: number): Date {
    return monthsBefore(new Date(), months);
  }

  ngOnInit(): void {
    traceEnter('ClaimsPageComponent.ngOnInit');
    document.addEventListener('claims.Bookmarkupdate', this.onBookmarkUpdate);
    this.subscriptions.add(this.claimsService.onStateChange.subscribe(() => this.cdr.markForCheck()));
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1)).subscribe(() => this.onSignedIn()));
    this.subscriptions.add(this.breakpoint.onBreakpointChange.subscribe((query) => this.onBreakpoint(query)));
    this.statusColor = this.claimsService.setClaimStatusColor('', true);
    this.setTempFilterValues();
    traceExit('ClaimsPageComponent.ngOnInit');
  }

  private onSignedIn(): void {
    const service = this.claimsService;
    service.resetClaimsFilter();
    if (this.memberData.hasCoverageOf('D')) {
      const brand = this.memberData.getRollupBrand();
      this.displayDentalDisclaimer = (eq(brand, 'WKQ') && service.getHcrDentalIndicator() !== '') || brand === 'TLEX';
    }
    if (!this.getClaimNum) {
      service.filter.calFromDate = isoDay(this.getDateByMonth(3));
      service.filter.calToDate = isoDay(new Date());
    } else {
      const from = readPickerDate(service.filter.calFromDate);
      const to = readPickerDate(service.filter.calToDate);
      if (from && to) this.rangeDateValue = [from, to];
      this.quickDateList = this.quickDateList.map(({ selected: _selected, ...rest }) => rest);
    }
    this.dynamicContent.onShowingDynamicContent('claims');
    let started = false;
    this.subscriptions.add(this.memberData.onMemberShareLoad.subscribe((share) => {
      common.showPleaseWait();
      if (!share && !this.memberData.isMemberShareLoadFailed) return;
      if (!started) {
        started = true;
        this.claimsSubscription = service.subClaims.subscribe((load) => this.onClaims(load));
      }
      service.getUserCategories(true);
      this.startSearch();
      common.ui.setPageTitle('Claims');
      this.setMembersDropdown(true);
      service.initFilters();
      this.cdr.markForCheck();
    }));
  }

  /** The search of the start-up: with spending accounts it waits for the summary and the transactions. */
  private startSearch(): void {
    const service = this.claimsService;
    const search = () => {
      service.doSearchClaims();
      this.currentPage = this.START_PAGE;
    };
    if (!this.capabilities.isEnabledForCurrentEnvironment('spendingalegeus')) {
      search();
      return;
    }
    common.showPleaseWait();
    this.spending.getSpendingAccountSummary(true).subscribe({
      next: (summary) => {
        this.spending.getSpendingAccountSummaryCallback(summary);
        this.spending.getSpendingAccountTransactions().subscribe({
          next: (reply) => {
            let list: SpendingTransactionRecord[] = [];
            try {
              const payload = reply?.payload;
              const parsed = typeof payload === 'string' && payload !== '' ? JSON.parse(payload) : payload;
              list = Array.isArray(parsed) ? parsed : [];
            } catch (e) {
              console.error('[SpendingAccountService.getSpendingAccountTransactions] error calling service: ', e);
            }
            this.spending.getSpendingAccountTransactionsCallback(list, 'overview');
            search();
          },
          error: (err: unknown) => {
            common.hidePleaseWait();
            console.error('[SpendingAccountService.getSpendingAccountTransactions] error calling service: ', err);
            search();
          },
        });
      },
      error: (err: unknown) => {
        console.error('[ClaimsPageComponent] the spending-account summary failed: ', err);
        search();
      },
    });
  }

  private onClaims(load: ClaimsLoad | null): void {
    if (load) {
      if (Array.isArray(load.claims) && load.claims.length > 0) {
        this.claimList = load.claims;
        this.doFormatChanges();
      }
      this.processDeeplinkAction();
    }
    this.isDataLoaded = true;
    this.cdr.markForCheck();
  }

  doFormatChanges(): void {
    for (const claim of this.claimList) {
      const cost = claim.usualCustomaryCost;
      if (cost === undefined || cost === null || cost === '' || /^-?\$/.test(String(cost))) continue;
      claim.usualCustomaryCost = common.util.formatCurrency(eq(cost, 'NA') ? 0 : Number(cost));
    }
  }

  processDeeplinkAction(): void {
    if (this.deeplinkAction === 'payclaim') console.warn('[ClaimsPageComponent.processDeeplinkAction] the pay-claim steps are not part of this page yet');
    this.deeplinkAction = '';
  }

  ngAfterViewChecked(): void {
    if (this.recheckTimer !== undefined) return;
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      this.cdr.markForCheck();
    }, 500);
  }

  ngOnDestroy(): void {
    const service = this.claimsService;
    service.showClaimGrid = false;
    try {
      service.filter.selected.members = this.memberData.getClaimsMembersList().map((m) => m.pinNumber).filter((pin) => pin !== '-1');
    } catch (e) {
      console.error('[ClaimsPageComponent.ngOnDestroy] caught error: ', e);
    }
    document.removeEventListener('claims.Bookmarkupdate', this.onBookmarkUpdate);
    this.subscriptions.unsubscribe();
    this.claimsSubscription?.unsubscribe();
    this.membersSubscription?.unsubscribe();
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(timer);
  }

  // =====================================================================
  // Members

  setMembersDropdown(keepTitle = false): void {
    try {
      this.buildMemberOptions(keepTitle);
      if (!this.membersSubscription) {
        this.membersSubscription = this.memberData.termedDepedent.pipe(skip(1)).subscribe(() => {
          if (!this.rebuildingMembers) this.buildMemberOptions(keepTitle);
        });
      }
    } catch (e) {
      console.error('[setMembersDropdown] error caught: ', e, ' (ECF013017s).');
    }
  }

  private buildMemberOptions(keepTitle: boolean): void {
    this.rebuildingMembers = true;
    try {
      this.memberDropdownOptions = this.claimsService.getClaimsMembersList().map((m) => ({
        ...m, isSelected: eq(m.incomingMember, 'Y') || eq(m.shareClaims, 'Y'),
      }));
      this.memberOptionsVersion++;
      if (!keepTitle) this.memberDropdownTitle = 'Member';
    } finally {
      this.rebuildingMembers = false;
    }
  }

  onDropdownApply(values: unknown[], options: MemberOption[]): void {
    try {
      const chosen = values.map((v) => String(v));
      const selected = this.claimsService.filter.selected;
      selected.members = [];
      for (const option of options) option.isSelected = chosen.includes(option.fullname);
      const ticked = options.filter((o) => o.isSelected).length;
      if (ticked === 1) {
        selected.members = this.getMemberPinNumber(chosen, options).slice(0, 1);
      } else if (ticked > 1 && ticked < options.length) {
        selected.members = this.getMemberPinNumber(chosen, options);
      } else {
        if (chosen.length === 0) selected.members = options.map((o) => o.pinNumber).filter((pin) => pin !== undefined && pin !== '');
        this.buildMemberOptions(false);
      }
      this.claimsService.filterAndShowClaims();
      this.currentPage = this.START_PAGE;
    } catch (e) {
      console.error('**** [onDropdownApply] error caught: ', e, ' (ECF013019).');
    }
  }

  getMemberPinNumber(values: string[], options: MemberOption[]): string[] {
    this.memberPinNumber = options.filter((o) => values.includes(o.value)).map((o) => o.pinNumber);
    return this.memberPinNumber;
  }

  onMemberDropdownOptionSelect(member: MemberOption, _detail?: unknown): void {
    if (!eq(member.shareClaims, 'N') || !eq(member.incomingMember, 'N')) return;
    let message = getAppSetting('ClaimAccess', DEFAULT_ACCESS_MESSAGE);
    if (isGZApp()) message = common.string.replaceVariables(message, { URL: MEMBER_WEBSITES.GZ, AGE: '12' });
    else if (isRMQ(this.memberData.contractList)) message = common.string.replaceVariables(message, { URL: MEMBER_WEBSITES.TLQ, AGE: '12' });
    else if (isTLQApp()) message = common.string.replaceVariables(message, { URL: MEMBER_WEBSITES.TLQ, AGE: '18' });
    void this.alerts.showAlert(message, 'Access to Claims Information', 'Okay');
  }

  // =====================================================================
  // Date range

  dateChanged(range: RangeDateSelection): void {
    if (!this.claimsService.triggerDateChangeEvent) return;
    const start = readPickerDate(range?.fromDate);
    const end = readPickerDate(range?.toDate);
    if (!start || !end) return;
    this.validDateRange = true;
    this.errorMsg = 'Please select a date within the last two years.';
    const days = common.date.getDaysBetweenDates(start, end);
    const now = new Date();
    const boundary = monthsBefore(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 24);
    if (start.getTime() < boundary.getTime()) this.validDateRange = false;
    if (start.getTime() > now.getTime() || end.getTime() > now.getTime()) this.validDateRange = false;
    if (end.getTime() < start.getTime() && days !== 0) {
      this.validDateRange = false;
      this.errorMsg = 'Start date must come before end date.';
    }
    // Only a range that passes the checks becomes the search range.
    const search = () => {
      this.claimsService.filter.calFromDate = isoDay(start);
      this.claimsService.filter.calToDate = isoDay(end);
      this.claimsService.doSearchClaims();
      this.currentPage = this.START_PAGE;
    };
    if (days > 731) {
      this.validDateRange = false;
    } else if (days >= 365 && this.validDateRange) {
      void this.alerts.showConfirmation('Your search may take a while to process; do you still want to continue?', 'Claims Search Alert', (yes) => {
        if (!yes) return;
        search();
        this.later(() => undefined, 3000);
        this.cdr.markForCheck();
      });
      return;
    }
    if (this.validDateRange) search();
    else void this.alerts.showAlert(this.errorMsg, 'Claims Search Alert');
  }

  // =====================================================================
  // Type and category dropdowns

  onTypeDropdownApply(values: unknown[], _options?: unknown): void {
    const known = this.claimsService.filter.values.types;
    this.claimsService.filter.selected.types = values.map((v) => String(v)).filter((v) => known.includes(v));
    this.claimsService.filterAndShowClaims();
    this.currentPage = this.START_PAGE;
  }

  categoryCountListArr(list: ClaimCategory[] | null | undefined): void {
    this.categoryDropOption = (list ?? []).filter((c) => (c.categoryCount ?? 0) > 0);
  }

  onCategoryDropdownApply(values: unknown[], options: ClaimCategory[]): void {
    const names = values.map((v) => String(v));
    this.claimsService.filter.selected.categories = names.length === 0
      ? []
      : options.filter((o) => names.includes(o.category)).map((o) => o.categoryId).filter((id) => id !== undefined && id !== null && id !== '');
    this.claimsService.filterAndShowClaims();
    this.currentPage = this.START_PAGE;
    this.claimsService._categoryDropdownOptions.next(this.claimsService._categoryDropdownOptions.value);
  }

  onManageCategoryClick(event: Event): void {
    this.selectedToggle = ClaimsViewType.CATEGORY;
    this.claimsService.setManageCatPopup({ onManageClick: true, onGridClick: false, manageCatVal: true });
    const target = event?.target as HTMLElement | null;
    if (target?.id !== 'createCategoriesBtn') this.categoryDropdown?.close();
  }

  // =====================================================================
  // View

  onToggleChanged(view: ClaimsViewType): void {
    this.currentPage = this.START_PAGE;
    this.selectedToggle = view;
  }

  private onBreakpoint(query: string): void {
    this.isDesktop.set(query === Breakpoints.Desktop || query === Breakpoints.LargeDesktop);
    if (query === Breakpoints.Mobile || query === Breakpoints.Tablet) {
      this.storeToggleType = this.selectedToggle;
      this.onToggleChanged(ClaimsViewType.DATE);
    } else {
      this.onToggleChanged(this.storeToggleType);
    }
    if (this.claimsService.showChart) {
      this.claimsService.showChart = false;
      this.later(() => (this.claimsService.showChart = true), 100);
    }
    this.cdr.markForCheck();
  }

  onPageChange(page: number): void {
    this.currentPage = page;
  }

  addNewCategoryValue(text: string): void {
    this.categoryName = text;
  }

  editCategoryRename(text: string): void {
    this.editCategoryName = text;
  }

  // =====================================================================
  // Opening a claim

  onGridRowClick(event: ClaimsGridEvent): void {
    const service = this.claimsService;
    this.selectedClaimData = event;
    this.isBookmark = service.claimsData[event.index ?? -1]?.claimNotes?.bookmarked;
    const row = service.segClaimsResult.data.find((r) => r.claimno === this.selectedClaim?.claimno);
    if (!row) return;
    service.claimIndex = row.claimIndex;
    this.claim = row.originalObject;
    service.noteUpdated = false;
    const claim = this.claim;
    const listed = this.claimList[row.claimIndex] ?? claim;
    if (this.capabilities.isEnabledForCurrentEnvironment('spendingalegeus') && (listed?.associatedTxns?.length ?? 0) > 0 && !claim.calledSATransactionDetails) {
      claim.associatedTxnsDetails = [];
      service.getTransactionDetailsForClaims(claim.claimnumber ?? '');
      claim.calledSATransactionDetails = true;
    }
    if (Array.isArray(claim.details) && claim.details.length > 0) {
      service.populateClaimDetails(service.claimIndex, claim.details);
    } else if (eq(claim.syssrccode, 'Medical') && eq(String(claim.sourcevendor ?? '').charAt(0), 'H')) {
      service.loadClaimDetails(claim);
    } else if (this.rxMemberData.isPharmacyLive(claim.syssrccode)) {
      service.populateRxClaimDetails(service.claimIndex);
    } else if (eq(claim.syssrccode, 'Spending')) {
      service.populateSpendingClaimDetails(service.claimIndex);
    }
  }

  /** Handles the grid's row events and the slide-out's bookmark picture. */
  onThreeDotClick(event: ClaimsGridEvent): void {
    const service = this.claimsService;
    let handled = event;
    if (event.index === undefined || event.index === null) {
      const index = service.claimsData.findIndex((r) => r.claimno === this.getClaimNum);
      if (index < 0) return;
      const row = service.claimsData[index];
      handled = { ...event, index, rowData: row };
      this.selectedClaim = row;
      this.deepLinkOpened = true;
    }
    this.claimsRowData = handled;
    this.statusColor = service.setClaimStatusColor('', true);
    if (handled.id === '1') {
      this.addBookmark(handled);
    } else if (handled.id === '3') {
      this.getClaimNotesDetails();
      this.onGridRowClick(handled);
    } else if (handled.id === '4') {
      this.getClaimNotesDetails();
      this.showInput = false;
      this.categoryName = '';
      this.onGridRowClick(handled);
    }
  }

  /** The current row of a grid event: the service's row of the same claim. */
  private currentRowOf(event: ClaimsGridEvent): ClaimRow {
    return this.claimsService.claimsData.find((r) => r.claimIndex === event.rowData.claimIndex) ?? event.rowData;
  }

  addBookmark(event: ClaimsGridEvent): void {
    const row = this.currentRowOf(event);
    const handled = { ...event, rowData: row };
    const bookmarked = row.claimNotes?.bookmarked === true;
    if (bookmarked) this.claimsService.removeBookmark(handled);
    else this.claimsService.addBookmark(handled);
    this.isBookmark = !bookmarked;
  }

  getClaimNotesDetails(): void {
    const row = this.claimsRowData ? this.currentRowOf(this.claimsRowData) : undefined;
    this.selectedClaim = row;
    const notes = row?.claimNotes;
    let text = '';
    if (notes && Object.keys(notes).length > 0) text = notes.notes?.[0]?.note ?? '';
    this.claimsService.notes = text;
    this.notesFormGrp.controls.notesTextArea.setValue(text);
    this.wordCounter();
  }

  private bookmarkUpdated(): void {
    if (!this.claimsRowData) return;
    this.isBookmark = this.claimsService.claimsData[this.claimsRowData.index ?? -1]?.claimNotes?.bookmarked;
    this.cdr.markForCheck();
  }

  /** The detail slide-out's bookmark picture: the same road as the grid's bookmark entry. */
  onDetailBookmarkClick(): void {
    if (!this.claimsRowData) return;
    this.onThreeDotClick({ id: '1', rowData: this.claimsRowData.rowData, index: this.claimsRowData.index });
  }

  // =====================================================================
  // The note

  onNoteInput(value: string): void {
    this.claimsService.notes = value;
    this.wordCounter();
  }

  wordCounter(): void {
    const text = this.notesFormGrp.controls.notesTextArea.value;
    this.remainingWords = MAX_NOTE_LENGTH - (text ? text.length : 0);
  }

  onNotesChange(): void {
    const service = this.claimsService;
    const row = service.getClaimRow(service.claimIndex);
    if (!row) return;
    const notes = row.claimNotes ?? {};
    const first = Array.isArray(notes.notes) && notes.notes.length > 0 ? notes.notes[0] : undefined;
    if (first) {
      // An unchanged note is not sent again.
      if ((first.note ?? '') !== service.notes) this.onNotesTextChangeUpdate(row);
    } else {
      this.onNotesTextChangeAdd(row);
    }
  }

  onNotesTextChangeAdd(row: ClaimRow): void {
    try {
      if (this.claimsService.notes !== '') this.claimsService.addNote(row, this.claimsService.notes);
    } catch (e) {
      console.error('[rspclaims.notes.onNotesTextChangeAdd] caught error: ', e);
    }
  }

  onNotesTextChangeUpdate(row: ClaimRow): void {
    try {
      this.claimsService.updateNote(row.claimNotes, this.claimsService.notes);
    } catch (e) {
      console.error('[rspclaims.notes.onNotesTextChangeUpdate] caught error: ', e);
    }
  }

  // =====================================================================
  // Categories from the slide-out

  openCategoryDropdown(): void {
    this.showCatDropdown = !this.showCatDropdown;
  }

  openAddCategoryDropdown(): void {
    this.showInput = !this.showInput;
  }

  openRemoveCatOption(): void {
    this.removeCategoryFlag = !this.removeCategoryFlag;
  }

  addClaimToCat(row: ClaimRow, categoryName: string): void {
    this.claimsService.addClaimToCategory(row, categoryName);
    this.showCatDropdown = false;
    this.slideouts.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
  }

  addCategory(name: string, row: ClaimRow): void {
    this.claimsService.isAddmanagePopupOpen = true;
    this.claimsService.onNewCategoryFinishEditing(name, true, row, false);
    this.showCatDropdown = false;
    this.slideouts.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
    this.categoryName = '';
  }

  /** Only letters and digits go into a new category name from the slide-out. */
  checkCatName(event: KeyboardEvent): boolean {
    const key = event.key ?? '';
    if (key.length !== 1) {
      if (key === 'Enter') event.preventDefault();
      return key !== 'Enter';
    }
    const ok = /^[A-Za-z0-9]$/.test(key);
    if (!ok) event.preventDefault();
    return ok;
  }

  removeCategory(row: ClaimRow): void {
    void this.alerts.showConfirmation('Do you want to remove the category from this claim?', 'Confirmation', (yes) => {
      if (!yes) return;
      this.claimsService.removeClaimFromCategory(row);
      this.slideouts.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
      this.removeCategoryFlag = false;
      if (this.claimsService.claimsData.length <= 1) this.claimsService.resetClaimsFilter();
      this.cdr.markForCheck();
    });
  }

  onClaimDetailsDismissPopUp(): void {
    if (this.claimsService.noteUpdated) this.claimsService.doSearchClaims();
    this.showCatDropdown = false;
    this.removeCategoryFlag = false;
  }

  goReviewProvider(): void {
    const claim = this.claimsService.getClaimData(this.claimsService.claimIndex);
    this.hsq.goReviewProvider(claim?.claimnumber ?? '', claim?.bilgproviderid ?? '');
  }

  memberLine(row: ClaimRow | undefined): string {
    const claim = row?.originalObject;
    const name = [claim?.mbrfirstnm, claim?.mbrlastnm].map((n) => common.string.capitalizeEachWord(n ?? '') as string).join(' ').trim();
    return `${name} | ${row?.lblMemberRelationship ?? ''}`;
  }

  // =====================================================================
  // Documents

  onViewEOBLinkClick(): void {
    void this.metrics.doAction('eob');
    this.claimsService.setEOBInputs();
    this.searchEOBOrPoC();
  }

  searchEOBOrPoC(): void {
    try {
      const service = this.claimsService;
      const claim = service.getClaimData(service.claimIndex);
      const birth = common.date.formatYYYY_MM_DDDate(claim.mbrbirthdate ?? '', 'mm/dd/yyyy');
      const member = this.memberData.getClaimsMembersList().find((m) => eq(m.fname, claim.mbrfirstnm) && eq(m.birthDate, birth));
      const login = this.memberData.loginMember;
      if (member && member.rti !== '1' && eq(member.fname, login?.firstName) && eq(member.birthDate, login?.dob) && (isQRVApp() || isTLApp())) {
        service.getProofOfClaim();
      } else if (service.eobData.enabledEOB === 'Y') {
        if (isTLQorVQ()) this.doGetEOB_TLQ();
        else this.doGetEOB();
      } else {
        service.getProofOfClaim();
      }
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[searchEOBOrPoC] ${common.string.htmlEncode(describeError(e))} (ECF040010)`);
    }
  }

  doGetEOB(): void {
    const data = this.claimsService.eobData;
    const upper = (v: unknown) => String(v ?? '').toUpperCase();
    this.requestEOB({
      reportid: 'EOB',
      subscriberId: upper(data.subscriberid),
      sequenceNumber: upper(data.sequencenumber),
      folder: upper(data.foldername),
      beginDate: common.date.formatYYYY_MM_DDDate(data.docstartdate ?? '', 'mm/dd/yy'),
      endDate: common.date.formatYYYY_MM_DDDate(data.docenddate ?? '', 'mm/dd/yy'),
    });
  }

  doGetEOB_TLQ(): void {
    try {
      const data = this.claimsService.eobData;
      this.requestEOB({
        reportid: 'EOB',
        claimNumber: data.claimnumber,
        memberId: data.memberid,
        eltSourceSystemKey: data.eltsourcesystemkey,
        legalEntityCode: data.legalentitycode,
      });
    } catch (e) {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyPermanentError(`***** [doGetEOB_TLQ] ${common.string.htmlEncode(describeError(e))} (ECF040008)`,
        { mnemonic: 'Claims', code: 'ECF040008' });
    }
  }

  private requestEOB(input: Record<string, unknown>): void {
    const service = this.claimsService;
    this.reports.preloadFileWindow(DOCUMENT_WINDOWS.eob, 'Explanation of Benefits');
    common.showPleaseWait();
    this.api.post(CLAIMS_PATHS.report, { payload: JSON.stringify(input), serviceId: 'GetTaxYearReport' }).subscribe({
      next: (reply: ServiceResponse) => {
        common.hidePleaseWait();
        try {
          if (!this.api.isSuccessStatus(reply)) {
            service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
            void this.alerts.showUserFriendlyTemporaryError('[eob.doGetEOBCallBack] the document is not available (ECF040009)',
              { mnemonic: 'claims', code: 'ECF040009' });
            return;
          }
          const base64 = reply['base64'];
          if (Number(reply.opstatus) === 0 && typeof base64 === 'string' && base64.length > MIN_DOCUMENT_LENGTH) {
            this.reports.openFile(base64, 'PDF', DOCUMENT_WINDOWS.eob);
          } else {
            service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
            service.getProofOfClaim();
          }
        } catch (e) {
          service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
          console.error('[eob.doGetEOBCallBack] ', e, ' (ECF040009)');
          void this.alerts.showUserFriendlyTemporaryError('[eob.doGetEOBCallBack] the document is not available (ECF040009)',
            { mnemonic: 'claims', code: 'ECF040009' });
        }
      },
      error: (err: unknown) => {
        common.hidePleaseWait();
        service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
        console.error('[gettaxyearreport] caught error invoking service:', err);
        void this.alerts.showUserFriendlyTemporaryError('[gettaxyearreport] caught error invoking service: (ECF040009)',
          { mnemonic: 'claims', code: 'ECF040009' });
      },
    });
  }

  onViewEOBVideoLinkClick(): void {
    try {
      void this.metrics.doAction('eobvideo');
      const address = `${getAppSetting('EOBvideoLinkUrl', EOB_VIDEO_DEFAULTS.url)}${getAppSetting('EOBvideoLinkUrlID', EOB_VIDEO_DEFAULTS.id)}`;
      const player = new URL(address);
      if (player.protocol !== 'https:' && player.protocol !== 'http:') throw new Error(`the player address is not a web address: ${address}`);
      const rollup = this.memberData.getRollupBrand();
      const brand = (rollup === 'WKQ' ? 'qrv' : rollup === 'TLWX' ? 'tl' : rollup).toLowerCase();
      const row = this.selectedClaimData.rowData ?? this.selectedClaim;
      const message = {
        urlParameters: `bc=${brand}`,
        localData: {
          name: this.memberData.loginMember?.firstName ?? '',
          provider: row?.lblProvider ?? '',
          servies_rendered_to: row?.lblMemberName ?? '',
          date_of_service: row?.lblClaimDate ?? '',
          cost: row?.lblMyCost ?? '',
        },
      };
      const view = window.open('', '_blank');
      if (!view) throw new Error('the video window could not be opened');
      view.document.title = getAppSetting('EOBVideoTitle', 'Explanation of Benefits');
      const frame = view.document.createElement('iframe');
      frame.id = 'eob';
      frame.title = 'Explanation of Benefits video';
      frame.style.height = '95%';
      frame.style.width = '99%';
      frame.style.border = '0';
      // The claim's data goes to the player's own origin only.
      frame.addEventListener('load', () => frame.contentWindow?.postMessage(message, player.origin));
      frame.src = player.href;
      view.document.body.appendChild(frame);
    } catch (e) {
      console.error('[ClaimsPageComponent.onViewEOBVideoLinkClick] caught error: ', e);
    }
  }

  redirectToSA(row: ClaimRow | undefined): void {
    navigateByMnemonic(`spendingrequestreimb?claimNum=${encodeURIComponent(row?.claimno ?? '')}`);
  }

  // =====================================================================
  // Expense reports

  onPrintExpenseReportClick(): void {
    this.doGetClaimsExpenseReport('claims_print');
  }

  doGetClaimsExpenseReport(kind: string): void {
    const service = this.claimsService;
    void this.metrics.doAction(eq(kind, 'Y') ? 'claims_download' : 'claims_print');
    common.showPleaseWait();
    if (service.claimsList.length === 0) {
      common.hidePleaseWait();
      void this.alerts.showAlert('No claims to download. Please try updating your search criteria.');
      return;
    }
    let input: Record<string, unknown>;
    let memberIds = '';
    try {
      input = service.expenseReportInput('CER', this.memberData.loginMember?.email ?? '');
      service.addFamilyFields(input);
      const group = this.memberData.getGroupInfo()[0];
      input['coveragebegindate'] = common.date.formatDate(group?.groupeffdate, 'yyyy-mm-dd');
      input['selectedCategories'] = reportCategories(service.filter.categories.userCategoryList, service.filter.selected.categories);
      memberIds = this.memberData.getClaimsMembersList()
        .map((m, g) => (service.filter.selected.members.includes(m.pinNumber) ? `${m.enterpriseId}0${g}` : ''))
        .filter((id) => id !== '').join(',');
      service.generateGetClaimsInputs(input, service.filter.calFromDate, service.filter.calToDate, memberIds);
    } catch (e) {
      common.hidePleaseWait();
      console.error('[doGetClaimsExpenseReport] caught error building the report input: ', e);
      return;
    }
    try {
      this.reports.preloadFileWindow(DOCUMENT_WINDOWS.cer, 'Claims Expense Report');
      const body = { userId: this.memberData.userId, payload: JSON.stringify(input), serviceId: 'GetTaxYearReport' };
      this.api.post(CLAIMS_PATHS.report, body).subscribe({
        next: (reply) => {
          common.hidePleaseWait();
          service.openDocumentReply(reply, DOCUMENT_WINDOWS.cer, 'base64', '[getTaxYearReport]');
        },
        error: (err: unknown) => {
          common.hidePleaseWait();
          service.closeDocumentWindow(DOCUMENT_WINDOWS.cer);
          console.error('[getTaxYearReport] error calling service: ', err);
          void this.alerts.showUserFriendlyTemporaryError('[getTaxYearReport] the report is not available (ECF067003)',
            { mnemonic: 'taxyearreport', code: 'ECF067003' });
        },
      });
    } catch (e) {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyPermanentError(`[getTaxYearReport] ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: 'taxyearreport', code: 'ECF067003' });
    }
  }

  showEmailPopup(): void {
    this.email = this.memberData.loginMember?.email ?? '';
    this.slideouts.showPopup(EMAIL_SLIDEOUT);
  }

  isValidEmail(): boolean {
    return this.email !== '' && common.string.isValidEmail(this.email);
  }

  onClaimsSendButtonClicked(): void {
    if (!this.isValidEmail()) return;
    // The confirmation belongs to this send and comes only for its own success.
    void this.claimsService.doClaimsExpenseReport(this.email, this.claimsService.filter.categories).then((sent) => {
      if (!sent) return;
      void this.alerts.showAlert('Claims Expense Report sent', 'Confirmation', 'Okay', () => {
        this.slideouts.dismissPopup(EMAIL_SLIDEOUT);
      });
      this.cdr.markForCheck();
    });
  }

  closeEmailPopup(): void {
    this.slideouts.dismissPopup(EMAIL_SLIDEOUT);
  }

  // =====================================================================
  // More filters

  onMoreFiltersClick(): void {
    this.setTempFilterValues();
    this.filterCount = this.claimsService.filteredClaimsList.length;
    this.syncToggleControls();
    this.moreFiltersOpen = true;
    this.slideouts.showPopup(MORE_FILTERS_SLIDEOUT);
  }

  setTempFilterValues(): void {
    const service = this.claimsService;
    this.backupFilters = deepCopy(service.filter.selected);
    this.backupTypeFilters = {
      typeFilters: deepCopy(service.typeFilters),
      providerFilters: deepCopy(service.providerFilters),
      categoryFilters: deepCopy(service.categoryFilters),
      statusFilters: deepCopy(service.statusFilters),
      actionFilters: deepCopy(service.actionFilters),
    };
    this.backupToggles = { hasNotes: service.filter.selected.hasNotes, isBookmarked: service.filter.selected.isBookmarked };
    this.backupBookmark = this.isBookmarkedFilterEnable;
  }

  /** A facet checkbox's value carries its section: "<section>:<key>". */
  facetValue(section: FacetSection, option: FilterOption): string {
    return `${section}:${String(option[FACETS[section].key] ?? '')}`;
  }

  /** The keys of a facet's options, one text. */
  facetKeys(section: FacetSection, options: FilterOption[]): string {
    return `${section}:${options.map((o) => String(o[FACETS[section].key] ?? '')).join('|')}`;
  }

  facetLabel(option: FilterOption, section: FacetSection): string {
    const name = section === 'Type' ? option.type : option.lblName;
    return `${common.string.htmlEncode(String(name ?? ''))} (${option.count})`;
  }

  onFacetBoxSelect(value: unknown, section: FacetSection): void {
    const text = String(value ?? '');
    this.onFilterRowSelect(text.startsWith(`${section}:`) ? text.substring(section.length + 1) : text, section);
  }

  onFilterRowSelect(value: string, section: FacetSection): void {
    const service = this.claimsService;
    const facet = FACETS[section];
    this.filterCount = 0;
    const selected = service.filter.selected[facet.list];
    const options = service[facet.options];
    if (selected.includes(value)) {
      service.filter.selected[facet.list] = selected.filter((k) => k !== value);
      for (const o of options) if (o[facet.key] === value) o.selected = false;
    } else {
      selected.push(value);
      for (const o of options) if (o[facet.key] === value) o.selected = true;
    }
    service.filterClaims(false);
    service.populateFilterOptions();
    this.filterCount = service.filteredClaimsList.length;
    this.syncToggleControls();
  }

  onMoreFiltersToggleSwitch(event: Event | boolean, key: 'isBookmarked' | 'hasNotes'): void {
    const service = this.claimsService;
    const selected = service.filter.selected;
    const fromButton = typeof event === 'boolean';
    if (key === 'hasNotes') {
      selected.hasNotes = !!(event as Event)?.target && ((event as Event).target as HTMLInputElement).checked === true;
    } else if (!fromButton) {
      selected.isBookmarked = !selected.isBookmarked;
      this.isBookmarkedFilterEnable = !this.isBookmarkedFilterEnable;
    } else if (this.isBookmarkedFilterEnable) {
      selected.isBookmarked = false;
      this.isBookmarkedFilterEnable = false;
    } else {
      selected.isBookmarked = true;
      this.isBookmarkedFilterEnable = true;
    }
    service.filterClaims(false);
    service.populateFilterOptions();
    if (fromButton) this.onMoreFiltersShowClaimsClick();
    this.filterCount = service.filteredClaimsList.length;
    this.syncToggleControls();
  }

  onMoreFiltersClearClick(): void {
    const service = this.claimsService;
    const selected = service.filter.selected;
    selected.types = [];
    selected.categories = [];
    selected.providers = [];
    selected.statuses = [];
    selected.actions = [];
    selected.isBookmarked = false;
    selected.hasNotes = false;
    this.isBookmarkedFilterEnable = false;
    service.showBookmarkToggle = false;
    service.showNotesToggle = false;
    this.showInput = false;
    this.categoryName = '';
    service.filterClaims(false);
    service.populateFilterOptions();
    this.filterCount = service.filteredClaimsList.length;
    this.syncToggleControls();
  }

  onMoreFiltersShowClaimsClick(): void {
    const service = this.claimsService;
    service.updateMoreFiltersCount();
    service.filterClaims(true);
    service.populateFilterOptions();
    this.setTempFilterValues();
    this.moreFiltersOpen = false;
    this.slideouts.dismissPopup(MORE_FILTERS_SLIDEOUT);
    service.showClaims();
    this.currentPage = this.START_PAGE;
  }

  onMoreFiltersDismissPopUp(): void {
    const service = this.claimsService;
    if (this.backupFilters) service.filter.selected = deepCopy(this.backupFilters);
    if (this.backupTypeFilters) {
      service.typeFilters = deepCopy(this.backupTypeFilters['typeFilters']);
      service.providerFilters = deepCopy(this.backupTypeFilters['providerFilters']);
      service.categoryFilters = deepCopy(this.backupTypeFilters['categoryFilters']);
      service.statusFilters = deepCopy(this.backupTypeFilters['statusFilters']);
      service.actionFilters = deepCopy(this.backupTypeFilters['actionFilters']);
    }
    if (this.backupToggles) {
      service.filter.selected.hasNotes = this.backupToggles.hasNotes;
      service.filter.selected.isBookmarked = this.backupToggles.isBookmarked;
    }
    if (this.backupBookmark !== undefined) this.isBookmarkedFilterEnable = this.backupBookmark;
    this.setTempFilterValues();
    service.filterClaims(false);
    service.populateFilterOptions();
    this.filterCount = service.filteredClaimsList.length;
    this.moreFiltersOpen = false;
    this.slideouts.dismissPopup(MORE_FILTERS_SLIDEOUT);
  }

  /** Puts the filter switches of the slide-out in step with the filter state. */
  private syncToggleControls(): void {
    const selected = this.claimsService.filter.selected;
    this.moreFiltersToggles.setValue({ isBookmarked: selected.isBookmarked, hasNotes: selected.hasNotes }, { emitEvent: false });
  }

  // =====================================================================
  // Template helpers

  get hasListedClaims(): boolean {
    return this.claimsService.claimsData.length > 0;
  }

  get detailRow(): ClaimRow | undefined {
    return this.selectedClaimData.rowData ?? this.selectedClaim;
  }

  /** The text colour on the status colour of the detail slide-out. */
  statusTextColor(status: string): string | null {
    const background = this.statusColor[status];
    return background ? readableTextColor(background) : null;
  }

  categoryNames(): string[] {
    return this.categoryDropOption.map((c) => c.category);
  }

  isCategorySelected(category: ClaimCategory): boolean {
    return this.claimsService.filter.selected.categories.includes(category.categoryId);
  }
}
