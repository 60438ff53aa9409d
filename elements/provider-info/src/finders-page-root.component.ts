import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, afterNextRender, effect, inject, signal, viewChild, type OnDestroy, type OnInit } from '@angular/core';
import { FormControl, FormGroup, FormsModule } from '@angular/forms';
import { NgxPaginationModule } from 'ngx-pagination';
import { Subscription, filter, take } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { createFinderStack } from '@core/providers/finder-stack.functions';
import { HSQService } from '@core/providers/hsq.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import type { FinderOutput, KeywordSuggestion } from '@core/providers/finder-search.model';
import { SEARCH_CATEGORIES } from '@core/providers/finder-search.model';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { AddToFavoriteFlyoutComponent } from './add-to-favorite-flyout.component';
import { ADD_PROVIDER_PANEL, type FavoriteFlyoutData } from './add-to-favorite-flyout.model';
import { finderHeader } from './finders-header.functions';
import { FILTER_SECTIONS, SHOW_MORE_MIN, passingResults, sectionRows, tickCount, toggleTitle, type FilterTicks } from './finders-filters.functions';
import { MoreLessComponent, type ShownSlice } from './more-less.component';
import {
  flagsLine, hoverLink, mapListRow, numberPins, sortOptions, sortResults, type FinderListRow, type HoverContext, type ListedResult, type MapPin, type SortOption,
} from './finders-list.functions';
import { directionsOf, directionsUrl, disclaimerBrandName } from './provider-profile.functions';
import { FindersProfileDetailsComponent, type PlaceAddress } from './finders-profile-details.component';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import { PCPSlideComponent } from './pcp-slide.component';
import type { ChangePCPFlyoutData } from './pcp-slide.model';
import { reviewRows } from './finders-flyouts.functions';
import { FILTERS_PANEL, MAP_PANEL, PCP_PANEL, PROFILE_PANEL, REVIEWS_PANEL } from './finders-page.constants';
import { FindersProviderActions } from './finders-provider.actions';
import { ProviderMapComponent } from './provider-map.component';
import { FindersBrowsersComponent } from './finders-browsers.component';
import { FindersManualProviderComponent } from './finders-manual-provider.component';
import { FindersProfileFactsComponent } from './finders-profile-facts.component';
import { searchPlaceholder } from './finders-browsers.functions';
import { ALL_PLANS, markChoice, planOptions, sameValues, type PlanDropdownOption } from './finders-choices.functions';
import { suggestionKey } from './finders-suggestions.functions';

export { FILTERS_PANEL, MAP_PANEL, PROFILE_PANEL, REVIEWS_PANEL } from './finders-page.constants';
const PAGE_SIZE = 10;

/**
 * The provider finder: search by keyword, location and plan with suggestions,
 * filters with live counts, sorts, a pin map and profiles, and in each flow the
 * way to save a favourite or choose a PCP or preferred provider.
 */
@Component({
  selector: 'tov-finders-page',
  imports: [FormsModule, NgxPaginationModule, DropdownComponent, DropdownOptionDirective, PaginationComponent, SlideoutComponent, ProviderMapComponent, FindersBrowsersComponent, FindersProfileDetailsComponent, FindersManualProviderComponent, FindersProfileFactsComponent, AddToFavoriteFlyoutComponent, PCPSlideComponent, MoreLessComponent, ToggleSwitchComponent],
  templateUrl: './finders-page-root.component.html',
  styleUrl: './finders-page-root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersPageRootComponent implements OnInit, OnDestroy {
  readonly finders = inject(FindersPageService);
  readonly provider = inject(ProviderInfoService);
  private readonly hsq = inject(HSQService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly onboarding = inject(OnboardingService);
  private readonly login = inject(LoginService);
  private readonly alerts = inject(AlertService);
  readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  /** The overlay of the opening chain. */
  private openingOverlay: PleaseWaitHold | undefined;

  readonly pageTitle = 'Find a Doctor or Hospital';
  readonly categories = SEARCH_CATEGORIES;
  readonly sections = FILTER_SECTIONS;
  readonly ids = { filters: FILTERS_PANEL, profile: PROFILE_PANEL, map: MAP_PANEL, reviews: REVIEWS_PANEL } as const;

  currentFlow = 'favorite';
  deviceTab = false;
  lblHeaderLineOne = '';
  lblHeaderLineThree = '';
  lblHeaderLineTwoLink = false;

  specialityKeywordText = '';
  keyword = '';
  lblCategorySelection = 'All Categories';
  /** The plan the next search goes with; empty for "All Plans". */
  healthPlanDesc = '';
  /** Each build is a list of new entries, so that the dropdown draws them anew with the plan in force marked. */
  planDropdown: PlanDropdownOption[] = [{ displayText: ALL_PLANS, isSelected: true }];
  /** The members of the plan and sort dropdowns, through which the page marks its own choice in a drawn list. */
  readonly choices = new FormGroup({});
  keywordSearchResults: KeywordSuggestion[] = [];
  showSearchSuggetions = false;
  activeSuggestion = -1;
  recentSearchLocation: string[] = [];
  cachedArray: { label: string }[] = [];
  showRecentLocations = false;

  /** Every result of the last search; the list shows `filteredListTable`. */
  private allResults: ListedResult[] = [];
  filteredListTable: ListedResult[] = [];
  pageListTable: FinderListRow[] = [];
  currentPage = 1;
  readonly pageSize = PAGE_SIZE;
  message = '';
  sortType = '1';
  /** The sort options of the filters slide-out, built when first opened and again only when other sorts are offered. */
  sortMasterData: SortOption[] = [];
  mapPins: MapPin[] = [];
  showChangePCP = false;
  popUpButtonText = 'Add to Favorites';
  hoverText = '';

  /** The ticks in the filters slide-out, and the ticks the list was last built with. */
  ticks: FilterTicks = {};
  private appliedTicks: FilterTicks = {};
  btmAcceptingNewPatients = false;
  filteredCount = 0;
  /** The shown slices of the languages and of the specialties, which Show More and Show Less set. */
  startPage = 0;
  paginationLimit = SHOW_MORE_MIN;
  SPYstartPage = 0;
  SPYpaginationLimit = SHOW_MORE_MIN;
  /** The panel's switches, drawn from the ticks. */
  readonly filterToggles = new FormGroup({ primaryCarePhysician: new FormControl(false), boardCertified: new FormControl(false) });

  selectedProvider: ListedResult | undefined;
  /** The vendor's profile of the open provider, once fetched. */
  profileData: HsqProviderProfile | undefined;
  reviews: { author: string; rating: number; text: string }[] = [];
  addToFavoriteFlyout: FavoriteFlyoutData = {};
  changePCPFlyout: ChangePCPFlyoutData = {};

  /** The profile and the favourite and PCP pop-ups are built once one of them is first opened. */
  readonly panelsBuilt = signal(false);
  private endPanelBuilding: (() => void) | undefined;
  /** The phone's map is built when the member first opens it. */
  readonly mapOpened = signal(false);
  /** The hand-typed provider's pop-up is built when the member first asks for it, and opens once it is there. */
  readonly manualBuilt = signal(false);
  private readonly manual = viewChild<FindersManualProviderComponent>('manual');
  private manualAsked = false;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions = new FindersProviderActions(this);

  constructor() {
    this.finders.installFinderStack(createFinderStack);
    effect(() => {
      const manual = this.manual();
      if (!manual || !this.manualAsked) return;
      this.manualAsked = false;
      // Its slide-out registers as the pop-up is drawn: it opens once the pop-up has been.
      afterNextRender(() => manual.showManualProviderPopup(), { injector: this.injector });
    });
  }

  ngOnInit(): void {
    common.ui.setPageTitle(this.pageTitle);
    // The provider work this page starts takes its overlay down when the page ends.
    this.provider.overlayOwner = this.destroyRef;
    this.endPanelBuilding = this.slideouts.buildOnFirstShow([PROFILE_PANEL, REVIEWS_PANEL, PCP_PANEL, ADD_PROVIDER_PANEL], () => this.panelsBuilt.set(true));
    this.subscriptions.add(this.breakpoints.onBreakpointChange.subscribe(() => {
      this.deviceTab = !this.breakpoints.isDesktopBreakpoint();
      this.cdr.markForCheck();
    }));
    const flow = new URLSearchParams(window.location.search).get('currentFlow') ?? '';
    this.currentFlow = flow || this.finders.rspfinder.flow.currentFlow || 'favorite';
    this.finders.rspfinder.flow.currentFlow = this.currentFlow;
    this.provider.flow = { currentFlow: this.currentFlow };
    if (this.currentFlow === 'pcp') this.finders.showChangePCPEdit = true;
    // The onboarding offers a first choice: no change reason is asked.
    if (this.currentFlow === 'onboarding') this.finders.showChangePCPEdit = false;
    this.setUpHeader();
    this.subscriptions.add(this.finders.emitOutPutObje.subscribe((out) => this.onOutput(out as FinderOutput)));
    this.subscriptions.add(this.provider.buildProfileUI.subscribe((kind) => this.onProfileSignal(kind)));
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1)).subscribe(() => this.getRecords()));
  }

  ngOnDestroy(): void {
    this.openingOverlay?.release();
    this.subscriptions.unsubscribe();
    this.endPanelBuilding?.();
    this.provider.buildProfileUI.next('');
    this.finders.isCaliingGetSearchOnload = true;
    this.finders.emitOutPutObje.next({});
    this.finders.showBrowseLink = true;
    this.finders.rspfinder.search.query = '';
    document.body.classList.remove('overflowHide');
  }

  get changeMode(): boolean {
    return this.finders.showChangePCPEdit === true && this.provider.showChangePCPEdit === true;
  }

  private isPreferredMember(): boolean {
    try {
      const first = this.memberData.contractList[this.memberData.selectedContractIndex]?.memberList?.[0];
      const preferred = (first?.coverageList ?? []).some((c) => Boolean((c as { isPreferredIndicator?: unknown }).isPreferredIndicator));
      return preferred && this.capabilities.isEnabledForCurrentEnvironment('ChangePreferred');
    } catch (e) {
      console.error(`**** [isPreferredMember] caught an error: ${String(e)} (ECF215295)`);
      return false;
    }
  }

  private hoverContext(): HoverContext {
    return { flow: this.currentFlow, changeMode: this.changeMode, pcpMember: this.onboarding.isPCPMember(), preferredMember: this.isPreferredMember() };
  }

  setUpHeader(): void {
    try {
      const header = finderHeader(this.currentFlow, this.changeMode, {
        pcpMember: this.onboarding.isPCPMember(), preferredMember: this.isPreferredMember(), initial: Boolean((this.onboarding as { isInitialProvider?: unknown }).isInitialProvider),
      });
      if (!header) return;
      this.lblHeaderLineOne = header.lineOne;
      this.lblHeaderLineThree = header.lineThree;
      this.lblHeaderLineTwoLink = header.lineTwoLink;
    } catch (e) {
      console.error(`**** [display.hideHeader] ${String(e)} (ECF215143)`);
    }
  }

  /** The opening chain: token, plans, search, filters, specialties, and services and conditions for cost members in the general flow. */
  getRecords(): void {
    const f = this.finders;
    const search = f.rspfinder.search;
    const zip = String(this.memberData.loginMember?.address?.zip ?? '');
    search.query = this.currentFlow === 'favorite' || this.currentFlow === 'general' ? '' : 'Primary Care Physician';
    if (!search.location) search.location = zip;
    this.keyword = String(search.location ?? '');
    f.serviceStack = [];
    if (this.provider.tokenText() === '') {
      f.serviceStack.push('GetAccessToken');
      this.subscriptions.add(this.provider.accessTokenCallComplete.subscribe((done) => done && f.serviceStackHandler()));
    }
    f.serviceStack.push('GetPlansMethod', 'GetSearch', 'moreFilter', 'GetSpecialty');
    if (this.memberData.isCCEMember() && this.currentFlow === 'general') f.serviceStack.push('GetService', 'GetConditions');
    f.serviceStack.push('ShowMap');
    // Up until the chain takes it down; a page left before then takes it down itself.
    this.openingOverlay?.release();
    this.openingOverlay = holdPleaseWait();
    f.serviceStackHandler();
    if (this.provider.data.members.length === 0) this.provider.buildMembersList();
    // The onboarding chooses for the first member of the list.
    if (this.currentFlow === 'onboarding') this.provider.selectFirstMember();
  }

  private onOutput(out: FinderOutput): void {
    if (!out || Object.keys(out).length === 0) return;
    if (out.searchResult) {
      this.allResults = [...(out.searchResult.results ?? [])] as ListedResult[];
      // A new search keeps the pill's state: its tick is applied again to the new list.
      this.ticks = this.btmAcceptingNewPatients ? { acceptingNewPatients: ['true'] } : {};
      this.sortType = '1';
      this.finders.pollSearchResults();
      this.applyTicks(this.ticks);
      this.keyword = String(this.finders.rspfinder.search.location ?? this.keyword);
    }
    if (out.plansObj) {
      // A rebuild keeps the member's choice when it is still offered.
      this.planDropdown = planOptions(out.plansObj.results ?? [], this.healthPlanDesc || ALL_PLANS);
      const marked = this.planDropdown.find((p) => p.isSelected)?.displayText ?? ALL_PLANS;
      this.healthPlanDesc = marked === ALL_PLANS ? '' : marked;
    }
    if (out.keywordSearch) {
      // Suggestions for a text no longer in the box are dropped.
      const current = this.specialityKeywordText;
      if (current.trim() !== '' && (out.keywordFor === undefined || out.keywordFor === current)) {
        this.keywordSearchResults = out.keywordSearch;
        this.showSearchSuggetions = this.keywordSearchResults.length > 0;
        this.activeSuggestion = -1;
      }
    }
    this.cdr.markForCheck();
  }

  // ---- search bar ----------------------------------------------------

  onKeywordInput(): void {
    const text = this.specialityKeywordText;
    this.finders.rspfinder.search.category = this.lblCategorySelection;
    if (text.trim() === '') {
      this.keywordSearchResults = [];
      this.showSearchSuggetions = false;
      return;
    }
    if (text.trim().length >= 2 && String(getAppSetting('useHSQV2', '') ?? '').toUpperCase() === 'N') {
      this.keywordSearchResults = this.finders.suggestedSearchItems(text);
      this.showSearchSuggetions = this.keywordSearchResults.length > 0;
      return;
    }
    this.finders.getKeywordSearch(text, this.keyword);
  }

  onKeywordKey(event: KeyboardEvent): void {
    const step = suggestionKey(this, event.key);
    if (step === 'choose') this.chooseSuggestion(this.keywordSearchResults[this.activeSuggestion]);
    else if (step === 'search') this.onResponsiveFindersSearchOnClick();
    if (step === 'moved' || step === 'choose' || step === 'search') event.preventDefault();
  }

  chooseSuggestion(s: KeywordSuggestion): void {
    this.specialityKeywordText = s.label;
    this.showSearchSuggetions = false;
    this.activeSuggestion = -1;
  }

  get costMember(): boolean {
    return this.memberData.isCCEMember();
  }

  /** The keyword box's placeholder by the selected category. */
  get txtSearchPlaceholder(): string {
    try {
      return searchPlaceholder(this.lblCategorySelection, this.costMember);
    } catch (e) {
      console.error(`**** [setupSearchPlaceHolder] ${String(e)} (ECF215147)`);
      return '';
    }
  }

  /** A browser's row fills the keyword box; the member runs the search. */
  onBrowsePicked(name: string): void {
    this.specialityKeywordText = name;
    this.keywordSearchResults = [];
    this.showSearchSuggetions = false;
    this.cdr.markForCheck();
  }

  /** The plan chosen in the dropdown goes with the next search; "All Plans" sends none. */
  onDropdownPlanApply(value: unknown): void {
    const plan = String(value ?? '');
    this.healthPlanDesc = plan === ALL_PLANS ? '' : plan;
  }

  chooseLocation(location: string): void {
    this.keyword = location;
    this.showRecentLocations = false;
  }

  onResponsiveFindersSearchOnClick(): void {
    try {
      this.currentPage = 1;
      this.pageListTable = [];
      this.filteredListTable = [];
      this.filteredCount = 0;
      this.showSearchSuggetions = false;
      const query = this.specialityKeywordText;
      if (query !== '') {
        if (this.cachedArray.length >= 2) this.cachedArray.shift();
        this.cachedArray.push({ label: query });
      }
      if (this.keyword !== '' && !this.recentSearchLocation.includes(this.keyword)) {
        if (this.recentSearchLocation.length >= 2) this.recentSearchLocation.shift();
        this.recentSearchLocation.push(this.keyword);
      }
      this.showRecentLocations = false;
      this.finders.rspfinder.search.category = this.lblCategorySelection;
      this.finders.rspfinder.selectedplanID = this.planDropdown.find((p) => p.displayText === this.healthPlanDesc)?.id ?? '';
      this.finders.doSearchFromSearchPageFlow(query, this.keyword, this.healthPlanDesc);
      this.finders.getGeocoordinatesByAddress(this.keyword);
    } catch (e) {
      console.error(`**** [onResponsiveFindersSearchOnClick] error caught: ${String(e)} (ECF185033).`);
    }
  }

  // ---- list, sort and filters ---------------------------------------

  /** Narrows the results by the ticks, sorts them and rebuilds rows and pins. */
  applyTicks(ticks: FilterTicks): void {
    const table = this.finders.rspfinder.filter.filters;
    this.appliedTicks = structuredClone(ticks);
    this.filteredListTable = passingResults(table, ticks, this.allResults);
    sortResults(this.filteredListTable, this.sortType);
    this.filteredCount = tickCount(ticks);
    this.searchList();
  }

  searchList(): void {
    try {
      this.mapPins = numberPins(this.filteredListTable);
      const context = this.hoverContext();
      this.pageListTable = this.filteredListTable.map((r) => mapListRow(r));
      const link = this.filteredListTable.map((r) => hoverLink(r, context)).find((l) => l !== undefined);
      this.hoverText = link?.text ?? '';
      if (link?.buttonText !== undefined) this.popUpButtonText = link.buttonText;
      if (link?.showChangePCP !== undefined) this.showChangePCP = link.showChangePCP;
      this.currentPage = 1;
      this.message = this.pageListTable.length === 0 ? '0 results' : '';
    } catch (e) {
      console.error(`**** [searchList] ${String(e)} (ECF215108)`);
    }
    this.cdr.markForCheck();
  }

  rowLink(row: FinderListRow): string {
    return hoverLink(row.row, this.hoverContext())?.text.trim() ?? '';
  }

  flags(row: FinderListRow): string {
    return flagsLine(row.flags);
  }

  get lastPage(): number {
    return Math.max(1, Math.ceil(this.pageListTable.length / PAGE_SIZE));
  }

  onPageChange(page: number): void {
    this.currentPage = Math.min(Math.max(1, page), this.lastPage);
  }

  /** The pill: the list follows at once. */
  toggleAcceptingNewPatients(): void {
    this.btmAcceptingNewPatients = !this.btmAcceptingNewPatients;
    const ticks = structuredClone(this.appliedTicks);
    ticks['acceptingNewPatients'] = this.btmAcceptingNewPatients ? ['true'] : [];
    this.ticks = structuredClone(ticks);
    this.applyTicks(ticks);
  }

  openFilters(): void {
    this.ticks = structuredClone(this.appliedTicks);
    this.drawToggles();
    this.buildSortFilter();
    this.showPanel(FILTERS_PANEL);
  }

  /** The switches show whether their "true" value is ticked. */
  private drawToggles(): void {
    for (const category of ['primaryCarePhysician', 'boardCertified'] as const) {
      this.filterToggles.controls[category].setValue(this.toggleOn(category), { emitEvent: false });
    }
  }

  /**
   * The sorts offered for the plan searched, with the sort in force marked. The
   * drawn list stays while the same sorts are offered (a list replaced as the
   * slide-out opens would lose a click made on it); only its choice is set.
   */
  buildSortFilter(): void {
    const tiered = this.finders.getProductCodeByPlanName(String(this.finders.rspfinder.search.plan ?? '')) === '470';
    const offered = sortOptions(this.memberData.isCCEMember(), tiered);
    // New options are drawn with the sort in force marked (their `selected`).
    if (!sameValues(offered, this.sortMasterData, (o) => o.value)) this.sortMasterData = offered;
    else markChoice(this.choices, 'sortType', offered.findIndex((o) => o.value === this.sortType));
  }

  /** The sort chosen in the slide-out; Show providers applies it. */
  ondistanceDropdownApply(value: unknown): void {
    this.sortType = String(value ?? '1');
  }

  sectionRows(category: string) {
    return sectionRows(this.finders.rspfinder.filter.filters, this.ticks, category);
  }

  /** A switch section's title with its count, or none while the results have no such value. */
  toggleTitle(category: string, title: string): string | undefined {
    return toggleTitle(this.finders.rspfinder.filter.filters, this.ticks, category, title);
  }

  toggleOn(category: string): boolean {
    return (this.ticks[category] ?? []).includes('true');
  }

  /** A switch ticks or unticks its "true" value. */
  onToggle(category: string, on: boolean): void {
    this.ticks = { ...this.ticks, [category]: on ? ['true'] : [] };
  }

  /** Show More or Show Less under the languages. */
  getLNGLimt(slice: ShownSlice): void {
    this.startPage = slice.startNo;
    this.paginationLimit = slice.limitNo;
  }

  /** Show More or Show Less under the specialties. */
  getSPYLimt(slice: ShownSlice): void {
    this.SPYstartPage = slice.startNo;
    this.SPYpaginationLimit = slice.limitNo;
  }

  toggleTick(category: string, value: string): void {
    const list = this.ticks[category] ?? [];
    this.ticks = { ...this.ticks, [category]: list.includes(value) ? list.filter((v) => v !== value) : [...list, value] };
  }

  /** The number of providers that Show providers lists with the current ticks. */
  get showProvidersCount(): number {
    return passingResults(this.finders.rspfinder.filter.filters, this.ticks, this.allResults).length;
  }

  onShowProviders(): void {
    this.btmAcceptingNewPatients = (this.ticks['acceptingNewPatients'] ?? []).includes('true');
    this.finders.rspfinder.filter.sortType = this.sortType;
    this.applyTicks(this.ticks);
    this.hidePanel(FILTERS_PANEL);
  }

  /** Clear: every tick and switch off and the nearest first, counted afresh; the list stays as it is until Show providers. */
  onClearFilters(): void {
    this.ticks = {};
    this.drawToggles();
    this.sortType = '1';
    this.buildSortFilter();
  }

  // ---- panels, profile and actions -------------------------------------

  showPanel(id: string): void {
    document.body.classList.add('overflowHide');
    this.slideouts.showPopup(id);
  }

  showManualProviderPopup(): void {
    const manual = this.manual();
    if (manual) {
      manual.showManualProviderPopup();
      return;
    }
    this.manualAsked = true;
    this.manualBuilt.set(true);
  }

  openMap(): void {
    this.mapOpened.set(true);
    this.showPanel(MAP_PANEL);
  }

  hidePanel(id: string): void {
    this.slideouts.dismissPopup(id);
    document.body.classList.remove('overflowHide');
  }

  onRowClick(row: ListedResult): void {
    if (this.currentFlow === 'onboarding') {
      this.onAction(row);
      return;
    }
    this.openProfile(row);
  }

  openProfile(row: ListedResult): void {
    this.selectedProvider = row;
    this.profileData = undefined;
    this.finders.rspfinder.profile = { hsqID: row.id, reviewID: row.reviewID, locationID: row.location?.id, selectedProvider: row as { name?: string } };
    this.finders.serviceStack = ['ShowPleaseWait', 'GetProfile'];
    this.finders.serviceStackHandler();
    this.showPanel(PROFILE_PANEL);
    this.cdr.markForCheck();
  }

  private onProfileSignal(kind: string): void {
    if (kind === 'callBuildFindersProfileUI') {
      const output = this.provider.profile?.output as HsqProviderProfile | undefined;
      if (output?.provider) this.profileData = output;
    }
    if (kind === 'buildFindersReviewUI') {
      this.reviews = reviewRows(this.provider.reviews.output);
      this.showPanel(REVIEWS_PANEL);
    }
    common.hidePleaseWait();
    this.cdr.markForCheck();
  }

  openReviews(): void {
    this.provider.profile = this.finders.rspfinder.profile as typeof this.provider.profile;
    this.provider.getReviews(true);
  }

  leaveReview(): void {
    const row = this.selectedProvider;
    // Without a review id the location's vendor id goes instead.
    const id = String(row?.reviewID || row?.location?.clientLocationId || '');
    this.hsq.goReviewProviderForFinders(id);
  }

  directions(): string | undefined {
    return this.directionsTo(this.selectedProvider?.location?.address);
  }

  get brandName(): string {
    return disclaimerBrandName(this.memberData.getRollupBrand());
  }

  /** Directions from the member's address to a hospital's or group's address, in a new window. */
  navigate(address: PlaceAddress): void {
    const url = this.directionsTo(address);
    if (url && (address.addressLine1 || address.city)) window.open(url, '_blank', 'noopener');
  }

  /** The directions from the member's address to `p`. */
  private directionsTo(p: PlaceAddress | undefined): string | undefined {
    const a = this.memberData.loginMember?.address;
    const start = `${a?.line1 ?? ''},${a?.city ?? ''},${a?.state ?? ''} ${a?.zip ?? ''}`;
    return directionsUrl(String(getAppSetting('MapsDirectionsURL', 'https://maps.google.com/maps') ?? ''), start, directionsOf(p).destination);
  }

  /** A call link of the office phone, digits only. */
  phoneLink(phone: string | undefined): string {
    return `tel:${String(phone ?? '').replace(/\D/g, '')}`;
  }

  /** The flow's action on a provider: the PCP pop-up or the add-favourite pop-up. */
  onAction(row: ListedResult | undefined): void {
    this.actions.onAction(row);
  }
}
