import {
  AfterViewChecked, ChangeDetectorRef, Component, Injector, OnDestroy, OnInit, TemplateRef, ViewChild, inject, signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButton } from '@angular/material/button';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription, filter, take } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import type { ClaimRow } from '@core/claims/claim-row.model';
import type { ClaimsGridEvent } from '@core/claims/claims-grid-event.model';
import type { FilterOption } from '@core/claims/filter-option.model';
import { ClaimsService } from '@core/claims/claims.service';
import { CLAIM_DETAILS_SLIDEOUT } from '@core/claims/claims.constants';
import { monthsBefore } from '@core/claims/claim-dates.functions';
import { sameText } from '@core/claims/claims-values.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import type { QuickDateOption } from '@widgets/forms/quick-date-option.model';
import type { RangeDateSelection } from '@widgets/forms/range-date-selection.model';
import { SlideoutService } from '@core/common/slideout.service';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { IconComponent } from '@widgets/panels/icon.component';
import { ClaimsGridComponent, type GridMenuItem } from './claims-grid.component';
import { ClaimsViewType } from './claims-view-type.constants';
import { readableTextColor } from './status-color.functions';
import { ClaimsEmailSlideoutComponent } from './claims-email-slideout.component';
import { ClaimsDetailSlideoutComponent } from './claims-detail-slideout.component';
import { ClaimsMoreFiltersSlideoutComponent } from './claims-more-filters-slideout.component';
import { ClaimsDocumentActions } from './claims-documents.actions';
import { MoreFiltersActions, type MoreFiltersPageState } from './claims-more-filters.actions';
import { MemberFilterActions, type MemberFilterPageState, type MemberOption } from './claims-member-filter.actions';
import { ClaimOpeningActions, type ClaimOpeningPageState } from './claims-claim-opening.actions';
import { facetKeys, facetLabel, facetValue, type FacetSection } from './claims-facets.functions';
import { quickDateOptions } from './claims-search-range.functions';
import { ClaimsPageStartup, type ClaimsStartupPageState } from './claims-page-startup.actions';
import { EMAIL_SLIDEOUT, MAX_NOTE_LENGTH, MORE_FILTERS_SLIDEOUT } from './claims-page.constants';
import { acceptCategoryNameKey, memberLineOf } from './claim-detail-text.functions';
import { DetailEditActions, type DetailEditsPageState } from './claims-detail-edits.actions';
import { SearchFilterActions, type SearchFiltersPageState } from './claims-search-filters.actions';
import type { PayClaimLaunch } from './pay-claim-steps.launcher';

export type { MemberOption } from './claims-member-filter.actions';

/** The claims page: search range, member and facet filters, the claims grid and a claim's detail. */
@Component({
  selector: 'tov-claims-root',
  imports: [
    NgTemplateOutlet, DropdownComponent, DropdownOptionDirective, DatePickerComponent, PaginationComponent, ClaimsGridComponent,
    ClaimsEmailSlideoutComponent, ClaimsDetailSlideoutComponent, ClaimsMoreFiltersSlideoutComponent, IconComponent, MatButton,
  ],
  templateUrl: './claims-page.component.html',
  styleUrl: './claims-page.component.scss',
})
export class ClaimsPageComponent implements OnInit, OnDestroy, AfterViewChecked, MoreFiltersPageState, MemberFilterPageState, ClaimOpeningPageState,
  ClaimsStartupPageState, DetailEditsPageState, SearchFiltersPageState {
  readonly claimsService = inject(ClaimsService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly documents = new ClaimsDocumentActions();
  private readonly moreFilters = new MoreFiltersActions(this);
  private readonly memberFilter = new MemberFilterActions(this);
  private readonly opening = new ClaimOpeningActions(this);
  private readonly startup = new ClaimsPageStartup(this, () => this.cdr.markForCheck(), () => this.opening.openNamedClaim());
  private readonly edits = new DetailEditActions(this, () => this.cdr.markForCheck());
  private readonly searchFilters = new SearchFilterActions(this, () => this.cdr.markForCheck());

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
  quickDateList: QuickDateOption[] = quickDateOptions(this.createdAt);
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
  /** The slide-outs are built, and their code loaded, when one is first shown. */
  readonly slideoutsBuilt = signal(false);
  private endSlideoutBuilding: (() => void) | undefined;
  /** The pay-claim steps, loaded when first started. */
  private payClaim: Promise<PayClaimLaunch> | undefined;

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
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onBookmarkUpdate = () => this.bookmarkUpdated();

  constructor() {
    this.subscriptions.add(this.claimsService.getManageCatPopup().subscribe((trigger) => {
      this.manageCatFlag = false;
      if (trigger?.onGridClick === true) this.manageCatFlag = true;
    }));
    this.claimsService.triggerDateChangeEvent = false;
    this.startup.readEntryParameters();
  }

  // ---- Start-up ----

  getDateByMonth(months: number): Date {
    return monthsBefore(new Date(), months);
  }

  ngOnInit(): void {
    traceEnter('ClaimsPageComponent.ngOnInit');
    document.addEventListener('claims.Bookmarkupdate', this.onBookmarkUpdate);
    this.endSlideoutBuilding = this.slideouts.buildOnFirstShow(
      [EMAIL_SLIDEOUT, CLAIM_DETAILS_SLIDEOUT, MORE_FILTERS_SLIDEOUT],
      () => this.slideoutsBuilt.set(true),
    );
    this.subscriptions.add(this.claimsService.onStateChange.subscribe(() => this.cdr.markForCheck()));
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1)).subscribe(() => this.startup.onSignedIn()));
    this.subscriptions.add(this.breakpoint.onBreakpointChange.subscribe((query) => this.onBreakpoint(query)));
    this.statusColor = this.claimsService.setClaimStatusColor('', true);
    this.setTempFilterValues();
    traceExit('ClaimsPageComponent.ngOnInit');
  }

  doFormatChanges(): void {
    for (const claim of this.claimList) {
      const cost = claim.usualCustomaryCost;
      if (cost === undefined || cost === null || cost === '' || /^-?\$/.test(String(cost))) continue;
      claim.usualCustomaryCost = common.util.formatCurrency(sameText(cost, 'NA') ? 0 : Number(cost));
    }
  }

  /** "payclaim" starts the steps for the claim named on entry, once it is open with its transaction details. */
  processDeeplinkAction(): void {
    const claimNumber = this.getClaimNum;
    if (this.deeplinkAction === 'payclaim' && claimNumber) this.payClaimSteps().then((steps) => steps.payNamedClaim(claimNumber), () => undefined);
    this.deeplinkAction = '';
  }

  /** Starts the pay-claim steps for the current claim. */
  goResponsivePayClaim(): void {
    this.payClaimSteps().then((steps) => steps.goResponsivePayClaim(), () => undefined);
  }

  private payClaimSteps(): Promise<PayClaimLaunch> {
    this.payClaim ??= import('./pay-claim-steps.launcher').then((m) => m.launchPayClaimSteps(this.injector, () => this.selectedClaim?.claimno)).catch((e: unknown) => {
      this.payClaim = undefined;
      console.error('[ClaimsPageComponent.goResponsivePayClaim] caught error: ', e);
      void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spending_payclaim', code: 'ECF186007' });
      throw e;
    });
    return this.payClaim;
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
    this.endSlideoutBuilding?.();
    this.payClaim?.then((steps) => steps.destroy(), () => undefined);
    this.subscriptions.unsubscribe();
    this.startup.destroy();
    this.memberFilter.destroy();
    this.edits.destroy();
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

  // ---- Members ----

  setMembersDropdown(keepTitle = false): void {
    this.memberFilter.setMembersDropdown(keepTitle);
  }

  onDropdownApply(values: unknown[], options: MemberOption[]): void {
    this.memberFilter.onDropdownApply(values, options);
  }

  getMemberPinNumber(values: string[], options: MemberOption[]): string[] {
    return this.memberFilter.getMemberPinNumber(values, options);
  }

  /** A member whose claims cannot be seen: the alert tells why, and closing it takes back that member's tick only. */
  onMemberDropdownOptionSelect(member: MemberOption, _detail?: unknown, dropdown?: DropdownComponent): void {
    this.memberFilter.showAccessMessage(member, () => {
      dropdown?.untick(member.value);
      this.cdr.markForCheck();
    });
  }

  // ---- Date range ----

  dateChanged(range: RangeDateSelection): void {
    this.searchFilters.dateChanged(range);
  }

  // ---- Type and category dropdowns ----

  onTypeDropdownApply(values: unknown[], _options?: unknown): void {
    this.searchFilters.onTypeDropdownApply(values);
  }

  categoryCountListArr(list: ClaimCategory[] | null | undefined): void {
    this.searchFilters.categoryCountListArr(list);
  }

  onCategoryDropdownApply(values: unknown[], options: ClaimCategory[]): void {
    this.searchFilters.onCategoryDropdownApply(values, options);
  }

  onManageCategoryClick(event: Event): void {
    this.searchFilters.onManageCategoryClick(event, () => this.categoryDropdown?.close());
  }

  // ---- View ----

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

  // ---- Opening a claim ----

  /** Picks the claim, asks for its spending transaction details when it has linked transactions, and loads its detail. */
  onGridRowClick(event: ClaimsGridEvent): void {
    this.opening.onGridRowClick(event);
  }

  /** Handles the grid's row events and the slide-out's bookmark picture. */
  onThreeDotClick(event: ClaimsGridEvent): void {
    this.opening.onThreeDotClick(event);
  }

  addBookmark(event: ClaimsGridEvent): void {
    this.opening.addBookmark(event);
  }

  getClaimNotesDetails(): void {
    this.opening.getClaimNotesDetails();
  }

  private bookmarkUpdated(): void {
    this.opening.bookmarkUpdated();
    this.cdr.markForCheck();
  }

  /** The detail slide-out's bookmark picture: the same road as the grid's bookmark entry. */
  onDetailBookmarkClick(): void {
    if (!this.claimsRowData) return;
    this.onThreeDotClick({ id: '1', rowData: this.claimsRowData.rowData, index: this.claimsRowData.index });
  }

  // ---- The note ----

  onNoteInput(value: string): void {
    this.claimsService.notes = value;
    this.wordCounter();
  }

  wordCounter(): void {
    this.edits.wordCounter();
  }

  onNotesChange(): void {
    this.edits.onNotesChange();
  }

  onNotesTextChangeAdd(row: ClaimRow): void {
    this.edits.onNotesTextChangeAdd(row);
  }

  onNotesTextChangeUpdate(row: ClaimRow): void {
    this.edits.onNotesTextChangeUpdate(row);
  }

  // ---- Categories from the slide-out ----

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
    this.edits.addClaimToCat(row, categoryName);
  }

  /** Files the claim under a new category; the name stays in its box until the back end has taken it. */
  addCategory(name: string, row: ClaimRow): void {
    this.edits.addCategory(name, row);
  }

  /** Only letters and digits go into a new category name from the slide-out. */
  checkCatName(event: KeyboardEvent): boolean {
    return acceptCategoryNameKey(event);
  }

  removeCategory(row: ClaimRow): void {
    this.edits.removeCategory(row);
  }

  onClaimDetailsDismissPopUp(): void {
    this.edits.onClaimDetailsDismissPopUp();
  }

  goReviewProvider(): void {
    this.edits.goReviewProvider();
  }

  memberLine(row: ClaimRow | undefined): string {
    return memberLineOf(row);
  }

  // ---- Documents ----

  onViewEOBLinkClick(): void {
    void this.metrics.doAction('eob');
    this.claimsService.setEOBInputs();
    this.searchEOBOrPoC();
  }

  searchEOBOrPoC(): void {
    this.documents.searchEOBOrPoC();
  }

  doGetEOB(): void {
    this.documents.doGetEOB();
  }

  doGetEOB_TLQ(): void {
    this.documents.doGetEOB_TLQ();
  }

  onViewEOBVideoLinkClick(): void {
    this.documents.playEobVideo(this.selectedClaimData.rowData ?? this.selectedClaim);
  }

  redirectToSA(row: ClaimRow | undefined): void {
    navigateByMnemonic(`spendingrequestreimb?claimNum=${encodeURIComponent(row?.claimno ?? '')}`);
  }

  // ---- Expense reports ----

  onPrintExpenseReportClick(): void {
    this.doGetClaimsExpenseReport('claims_print');
  }

  doGetClaimsExpenseReport(kind: string): void {
    this.documents.printExpenseReport(kind);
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

  // ---- More filters ----

  onMoreFiltersClick(): void {
    this.moreFilters.open();
  }

  setTempFilterValues(): void {
    this.moreFilters.setTempFilterValues();
  }

  /** A facet checkbox's value carries its section: "<section>:<key>". */
  facetValue(section: FacetSection, option: FilterOption): string {
    return facetValue(section, option);
  }

  /** The keys of a facet's options, one text. */
  facetKeys(section: FacetSection, options: FilterOption[]): string {
    return facetKeys(section, options);
  }

  facetLabel(option: FilterOption, section: FacetSection): string {
    return facetLabel(option, section);
  }

  onFacetBoxSelect(value: unknown, section: FacetSection): void {
    this.moreFilters.onFacetBoxSelect(value, section);
  }

  onFilterRowSelect(value: string, section: FacetSection): void {
    this.moreFilters.onFilterRowSelect(value, section);
  }

  onMoreFiltersToggleSwitch(event: Event | boolean, key: 'isBookmarked' | 'hasNotes'): void {
    this.moreFilters.onToggleSwitch(event, key);
  }

  onMoreFiltersClearClick(): void {
    this.moreFilters.clear();
  }

  onMoreFiltersShowClaimsClick(): void {
    this.moreFilters.showClaims();
  }

  onMoreFiltersDismissPopUp(): void {
    this.moreFilters.dismiss();
  }

  // ---- Template helpers ----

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

  isCategorySelected(category: ClaimCategory): boolean {
    return this.claimsService.filter.selected.categories.includes(category.categoryId);
  }
}
