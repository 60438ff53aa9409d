import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, afterNextRender, effect, inject, signal, viewChild, type OnDestroy, type OnInit } from '@angular/core';
import { FormControl, FormGroup, FormsModule } from '@angular/forms';
import { NgxPaginationModule } from 'ngx-pagination';
import { Subscription, filter, take } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { SlideoutService } from '@core/common/slideout.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { createFinderStack } from '@core/providers/finder-stack.functions';
import type { FinderOutput, KeywordSuggestion } from '@core/providers/finder-search.model';
import { SEARCH_CATEGORIES } from '@core/providers/finder-search.model';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { AddToFavoriteFlyoutComponent } from './add-to-favorite-flyout.component';
import { ADD_PROVIDER_PANEL, type FavoriteFlyoutData } from './add-to-favorite-flyout.model';
import type { FinderReviewRow } from './finders-flyouts.functions';
import { ALL_PLANS, type PlanDropdownOption } from './finders-choices.functions';
import { FILTER_SECTIONS, SHOW_MORE_MIN, type FilterTicks } from './finders-filters.functions';
import { flagsLine, hoverLink, type FinderListRow, type HoverContext, type ListedResult, type MapPin, type SortOption } from './finders-list.functions';
import { FindersListFiltersActions } from './finders-list-filters.actions';
import { FindersOpeningActions } from './finders-opening.actions';
import { FILTERS_PANEL, MAP_PANEL, PCP_PANEL, PROFILE_PANEL, REVIEWS_PANEL } from './finders-page.constants';
import { FindersProfileActions } from './finders-profile.actions';
import { FindersProviderActions } from './finders-provider.actions';
import { FindersSearchBarActions } from './finders-search-bar.actions';
import { FindersBrowsersComponent } from './finders-browsers.component';
import { FindersManualProviderComponent } from './finders-manual-provider.component';
import { FindersProfileDetailsComponent, type PlaceAddress } from './finders-profile-details.component';
import { FindersProfileFactsComponent } from './finders-profile-facts.component';
import { FindersReviewsComponent } from './finders-reviews.component';
import { MoreLessComponent, type ShownSlice } from './more-less.component';
import { PCPSlideComponent } from './pcp-slide.component';
import type { ChangePCPFlyoutData } from './pcp-slide.model';
import { ProviderMapComponent } from './provider-map.component';
import { ProviderInfoText } from './provider-info-text.constants';
import { callLink } from './provider-info-rows.functions';

export { FILTERS_PANEL, MAP_PANEL, PROFILE_PANEL, REVIEWS_PANEL } from './finders-page.constants';
const PAGE_SIZE = 10;

/**
 * The provider finder: search by keyword, location and plan with suggestions,
 * filters with live counts, sorts, a pin map and profiles, and in each flow the
 * way to save a favourite or choose a PCP or preferred provider. The page keeps
 * what its template draws; its opening, search bar, list and filters, profile
 * and provider actions are each a collaborator of their own.
 */
@Component({
  selector: 'tov-finders-page',
  imports: [FormsModule, NgxPaginationModule, DropdownComponent, DropdownOptionDirective, PaginationComponent, SlideoutComponent, ProviderMapComponent, FindersBrowsersComponent, FindersProfileDetailsComponent, FindersManualProviderComponent, FindersProfileFactsComponent, FindersReviewsComponent, AddToFavoriteFlyoutComponent, PCPSlideComponent, MoreLessComponent, ToggleSwitchComponent],
  templateUrl: './finders-page-root.component.html',
  styleUrl: './finders-page-root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersPageRootComponent implements OnInit, OnDestroy {
  readonly finders = inject(FindersPageService);
  readonly provider = inject(ProviderInfoService);
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  readonly pageTitle = 'Find a Doctor or Hospital';
  readonly categories = SEARCH_CATEGORIES;
  readonly sections = FILTER_SECTIONS;
  readonly ids = { filters: FILTERS_PANEL, profile: PROFILE_PANEL, map: MAP_PANEL, reviews: REVIEWS_PANEL } as const;
  /** The provider-information labels the profile shares with that page. */
  readonly piText = new ProviderInfoText();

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

  /** The results of the last search that pass the applied ticks. */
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

  /** The ticks in the filters slide-out. */
  ticks: FilterTicks = {};
  /**
   * The pill starts off in every flow: the first list shows every provider the
   * search found, and one tap narrows it to those accepting new patients. The
   * list pages would otherwise turn it on and, in the general flow, off again
   * at once, a change the member never asked for.
   */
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
  reviews: FinderReviewRow[] = [];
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
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly opening = new FindersOpeningActions(this);
  private readonly searchBar = new FindersSearchBarActions(this);
  private readonly list = new FindersListFiltersActions(this);
  private readonly profile = new FindersProfileActions(this);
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
    this.screenTime.setTitle(this.pageTitle);
    // The provider work this page starts takes its overlay down when the page ends.
    this.provider.overlayOwner = this.destroyRef;
    this.endPanelBuilding = this.slideouts.buildOnFirstShow([PROFILE_PANEL, REVIEWS_PANEL, PCP_PANEL, ADD_PROVIDER_PANEL], () => this.panelsBuilt.set(true));
    this.subscriptions.add(this.breakpoints.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe(() => {
      this.deviceTab = !this.breakpoints.isDesktopBreakpoint();
      this.cdr.markForCheck();
    }));
    this.opening.chooseFlow();
    this.setUpHeader();
    this.subscriptions.add(this.finders.emitOutPutObje.subscribe((out) => this.opening.onOutput(out as FinderOutput)));
    this.subscriptions.add(this.provider.buildProfileUI.subscribe((kind) => this.profile.onProfileSignal(kind)));
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1), this.screenTime.whileShown()).subscribe(() => this.getRecords()));
  }

  ngOnDestroy(): void {
    this.opening.end();
    // An ended page owns no more work: the next page's owner, once set, stays.
    if (this.provider.overlayOwner === this.destroyRef) this.provider.overlayOwner = undefined;
    this.subscriptions.unsubscribe();
    this.endPanelBuilding?.();
    this.provider.buildProfileUI.next('');
    this.finders.isCaliingGetSearchOnload = true;
    this.finders.emitOutPutObje.next({});
    this.finders.lists.endKeywordFailures();
    this.finders.showBrowseLink = true;
    this.finders.rspfinder.search.query = '';
    document.body.classList.remove('overflowHide');
  }

  get changeMode(): boolean {
    return this.finders.showChangePCPEdit === true && this.provider.showChangePCPEdit === true;
  }

  markForCheck(): void {
    this.cdr.markForCheck();
  }

  // ---- opening ---------------------------------------------------------

  hoverContext(): HoverContext {
    return this.opening.hoverContext();
  }

  setUpHeader(): void {
    this.opening.setUpHeader();
  }

  /** The opening chain: token, plans, search, filters, specialties, and services and conditions for cost members in the general flow. */
  getRecords(): void {
    this.opening.getRecords();
  }

  newResults(results: ListedResult[]): void {
    this.list.newResults(results);
  }

  // ---- search bar ----------------------------------------------------

  onKeywordInput(): void {
    this.searchBar.onKeywordInput();
  }

  onKeywordKey(event: KeyboardEvent): void {
    this.searchBar.onKeywordKey(event);
  }

  onKeywordFocus(): void {
    this.searchBar.onKeywordFocus();
  }

  onKeywordBlur(): void {
    this.searchBar.onKeywordBlur();
  }

  chooseSuggestion(s: KeywordSuggestion): void {
    this.searchBar.chooseSuggestion(s);
  }

  onSearchPress(event: MouseEvent): void {
    this.searchBar.onSearchPress(event);
  }

  get costMember(): boolean {
    return this.memberData.isCCEMember();
  }

  /** The keyword box's placeholder by the selected category. */
  get txtSearchPlaceholder(): string {
    return this.searchBar.placeholder();
  }

  /** A browser's row fills the keyword box; the member runs the search. */
  onBrowsePicked(name: string): void {
    this.searchBar.onBrowsePicked(name);
  }

  /** The plan chosen in the dropdown goes with the next search; "All Plans" sends none. */
  onDropdownPlanApply(value: unknown): void {
    this.searchBar.onDropdownPlanApply(value);
  }

  chooseLocation(location: string): void {
    this.searchBar.chooseLocation(location);
  }

  onResponsiveFindersSearchOnClick(): void {
    this.searchBar.search();
  }

  // ---- list, sort and filters ---------------------------------------

  clearList(): void {
    this.list.clearList();
  }

  /** Narrows the results by the ticks, sorts them and rebuilds rows and pins. */
  applyTicks(ticks: FilterTicks): void {
    this.list.applyTicks(ticks);
  }

  searchList(): void {
    this.list.searchList();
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
    this.list.toggleAcceptingNewPatients();
  }

  openFilters(): void {
    this.list.openFilters();
  }

  buildSortFilter(): void {
    this.list.buildSortFilter();
  }

  /** The sort chosen in the slide-out; Show providers applies it. */
  ondistanceDropdownApply(value: unknown): void {
    this.sortType = String(value ?? '1');
  }

  sectionRows(category: string) {
    return this.list.sectionRows(category);
  }

  /** A switch section's title with its count, or none while the results have no such value. */
  toggleTitle(category: string, title: string): string | undefined {
    return this.list.toggleTitle(category, title);
  }

  toggleOn(category: string): boolean {
    return this.list.toggleOn(category);
  }

  /** A switch ticks or unticks its "true" value. */
  onToggle(category: string, on: boolean): void {
    this.list.onToggle(category, on);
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
    this.list.toggleTick(category, value);
  }

  /** The number of providers the current ticks count, on the Show providers button. */
  get showProvidersCount(): number {
    return this.list.showProvidersCount();
  }

  onShowProviders(): void {
    this.list.onShowProviders();
  }

  /** Clear: every tick and switch off and the nearest first, counted afresh; the list stays as it is until Show providers. */
  onClearFilters(): void {
    this.list.onClearFilters();
  }

  // ---- panels ------------------------------------------------------------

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

  // ---- profile and actions -------------------------------------------

  onRowClick(row: ListedResult): void {
    if (this.currentFlow === 'onboarding') {
      this.onAction(row);
      return;
    }
    this.openProfile(row);
  }

  openProfile(row: ListedResult): void {
    this.profile.openProfile(row);
  }

  openReviews(): void {
    this.profile.openReviews();
  }

  leaveReview(): void {
    this.profile.leaveReview();
  }

  directions(): string | undefined {
    return this.profile.directions();
  }

  get brandName(): string {
    return this.profile.brandName();
  }

  /** Directions from the member's address to a hospital's or group's address, in a new window. */
  navigate(address: PlaceAddress): void {
    this.profile.navigate(address);
  }

  /** A call link of the office phone, digits only. */
  readonly phoneLink = callLink;

  /** The flow's action on a provider: the PCP pop-up or the add-favourite pop-up. */
  onAction(row: ListedResult | undefined): void {
    this.actions.onAction(row);
  }
}
