/*
 * Wires the panels of the claims screen to one another and to the claims service, and ties
 * everything they start to the component's life. The constructor requests the claim operations and
 * reads the entry parameters; `ngOnInit` then subscribes, so the first completed sign-in starts
 * the page through `startup`. Panels share state by holding references to one another, and
 * `startup` reaches theirs through an object of accessors. Changes made outside Angular's own
 * bindings reach the view through `markForCheck`, backed by a repeating timer. `ngOnDestroy`
 * undoes the listeners, subscriptions and timers set up here.
 */
import {
  AfterViewChecked, ChangeDetectorRef, Component, OnDestroy, OnInit, TemplateRef, ViewChild, inject, signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButton } from '@angular/material/button';
import { Subscription, filter, take } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { subscriptionOwner, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimsService } from '@core/claims/claims.service';
import { CLAIM_DETAILS_SLIDEOUT } from '@core/claims/claims.constants';
import { sameText } from '@core/claims/claims-values.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { SlideoutService } from '@core/common/slideout.service';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { IconComponent } from '@widgets/panels/icon.component';
import { ClaimsGridComponent } from './claims-grid.component';
import { ClaimsEmailSlideoutComponent } from './claims-email-slideout.component';
import { ClaimsDetailSlideoutComponent } from './claims-detail-slideout.component';
import { ClaimsMoreFiltersSlideoutComponent } from './claims-more-filters-slideout.component';
import { ClaimsPageStartup, type ClaimsStartupPageState } from './claims-page-startup.actions';
import { EMAIL_SLIDEOUT, MORE_FILTERS_SLIDEOUT } from './claims-page.constants';
import { ClaimsEntryState } from './claims-entry.state';
import { ClaimsListPanel } from './claims-list.panel';
import { ClaimsSearchPanel } from './claims-search.panel';
import { ClaimEditsPanel } from './claim-edits.panel';
import { ClaimDetailPanel } from './claim-detail.panel';
import { ClaimDocumentsPanel } from './claim-documents.panel';
import { ClaimsReportPanel } from './claims-report.panel';
import { ClaimsMoreFiltersPanel } from './claims-more-filters.panel';

export type { MemberOption } from './claims-member-filter.actions';

/**
 * The claims page: search range, member and facet filters, the claims grid and a claim's detail.
 * Each panel of the page keeps its own fields and handlers (the `*.panel.ts` files); the page
 * starts them, answers the screen width and ends them.
 */
@Component({
  selector: 'tov-claims-page-view',
  imports: [
    NgTemplateOutlet, DropdownComponent, DropdownOptionDirective, DatePickerComponent, PaginationComponent, ClaimsGridComponent,
    ClaimsEmailSlideoutComponent, ClaimsDetailSlideoutComponent, ClaimsMoreFiltersSlideoutComponent, IconComponent, MatButton,
  ],
  templateUrl: './claims-page.component.html',
  styleUrl: './claims-page.component.scss',
})
export class ClaimsPageComponent implements OnInit, OnDestroy, AfterViewChecked {
  readonly claimsService = inject(ClaimsService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Handed to the panels below as a plain callback, so it must be an arrow function that keeps the
   * page's `this`, and must be declared before them because field initializers run from top to
   * bottom.
   */
  private readonly changed = (): void => this.cdr.markForCheck();

  // ---- the panels ----
  readonly entry = new ClaimsEntryState();
  readonly list = new ClaimsListPanel();
  /**
   * The dropdown is looked up when the callback runs, not now: view queries are still unresolved
   * while fields are being initialized, hence also the `?.`.
   */
  readonly search = new ClaimsSearchPanel(this.list, this.changed, () => this.categoryDropdown?.close());
  readonly edits = new ClaimEditsPanel(this.changed);
  readonly detail = new ClaimDetailPanel(this.entry, this.edits);
  readonly documents = new ClaimDocumentsPanel(this.detail, this.entry);
  readonly report = new ClaimsReportPanel(this.changed);
  readonly moreFilters = new ClaimsMoreFiltersPanel(this.list, this.edits);
  /**
   * Stays after the panels: `startupState()` reads `screenTime`, `entry`, `search` and `list` at
   * once, and a field declared later would still be undefined.
   */
  private readonly startup = new ClaimsPageStartup(this.startupState(), this.changed, () => this.detail.openNamedClaim());

  readonly isDesktop = signal(false);
  /** The slide-outs are built, and their code loaded, when one is first shown. */
  readonly slideoutsBuilt = signal(false);
  private endSlideoutBuilding: (() => void) | undefined;

  /**
   * Static, so it is already set in `ngOnInit`; the dropdown query below is resolved only once the
   * view has been checked, and may be undefined.
   */
  @ViewChild('manageCategoryTemplate', { static: true }) manageCategoryTemplate!: TemplateRef<unknown>;
  @ViewChild('categoryDropdown') private categoryDropdown?: DropdownComponent;

  private readonly subscriptions = new Subscription();
  /** The page's end, for the overlays of the searches it starts; once ended it refuses a callback, so a later search shows none. */
  private readonly overlayOwner: PleaseWaitOwner = subscriptionOwner(this.subscriptions);
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added; a new
   * arrow at each call would leave the listener on the document.
   */
  private readonly onBookmarkUpdate = () => {
    this.detail.bookmarkUpdated();
    this.cdr.markForCheck();
  };

  /**
   * The import is not awaited, so the page is built while the chunk loads. Either outcome is
   * reported to the service: the factory on success, the error on failure.
   */
  constructor() {
    // A claim's detail, documents, notes and category changes come in a chunk of their own, beside the sign-in and the first search.
    import('@core/claims/claims-extras').then(
      (m) => this.claimsService.useExtras(m.createClaimsExtras),
      (e: unknown) => {
        console.error('[ClaimsPageComponent] the claim operations could not be loaded: ', e);
        this.claimsService.useNoExtras(e);
      },
    );
    this.claimsService.triggerDateChangeEvent = false;
    this.startup.readEntryParameters();
  }

  ngOnInit(): void {
    traceEnter('ClaimsPageComponent.ngOnInit');
    document.addEventListener('claims.Bookmarkupdate', this.onBookmarkUpdate);
    this.claimsService.searchOverlayOwner = this.overlayOwner;
    // The returned function is kept for `ngOnDestroy`, which calls it with `?.` because the field
    // is empty until this line has run.
    this.endSlideoutBuilding = this.slideouts.buildOnFirstShow(
      [EMAIL_SLIDEOUT, CLAIM_DETAILS_SLIDEOUT, MORE_FILTERS_SLIDEOUT],
      () => this.slideoutsBuilt.set(true),
    );
    this.subscriptions.add(this.claimsService.onStateChange.subscribe(() => this.cdr.markForCheck()));
    // `filter` stands before `take(1)` so that a false value does not use up the single take: for
    // false, true, true, `onSignedIn` runs once, at the first true.
    this.subscriptions.add(this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1), this.screenTime.whileShown()).subscribe(() => this.startup.onSignedIn()));
    this.subscriptions.add(this.breakpoint.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe((query) => this.onBreakpoint(query)));
    this.detail.statusColor = this.claimsService.setClaimStatusColor('', true);
    this.moreFilters.setTempFilterValues();
    traceExit('ClaimsPageComponent.ngOnInit');
  }

  /**
   * Each check of the view arms one timer, and checks arriving while it is pending add none. When
   * it fires, the field is cleared first so that the resulting check can arm the next one. The
   * view is therefore looked at again about every 500 ms while the page lives, which shows plain
   * fields changed without a notification.
   */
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
      // Leaves the member choice in the service's filter, without the entry whose pin is '-1':
      // pins '101', '-1', '102' are stored as '101', '102'. The `try` keeps an error here from
      // skipping the cleanup below.
      service.filter.selected.members = this.memberData.getClaimsMembersList().map((m) => m.pinNumber).filter((pin) => pin !== '-1');
    } catch (e) {
      console.error('[ClaimsPageComponent.ngOnDestroy] caught error: ', e);
    }
    document.removeEventListener('claims.Bookmarkupdate', this.onBookmarkUpdate);
    this.endSlideoutBuilding?.();
    this.documents.destroy();
    this.subscriptions.unsubscribe();
    // Clears the owner only if it is still this page's; one that has since been set by something
    // else must stay.
    if (service.searchOverlayOwner === this.overlayOwner) service.searchOverlayOwner = undefined;
    this.list.destroy();
    this.startup.destroy();
    this.search.destroy();
    this.edits.destroy();
    // The recheck timer has its own field and is not in `timers`, so both need clearing, or a
    // callback would still run for a destroyed view.
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get hasListedClaims(): boolean {
    return this.claimsService.claimsData.length > 0;
  }

  /** What the page's start reads and sets: the entry, the search range, the list's page, and the steps after the first reply. */
  private startupState(): ClaimsStartupPageState {
    // The panels are taken into locals because `this` inside the accessors below is the returned
    // object, not the page.
    const { entry, search, list } = this;
    return {
      screenTime: this.screenTime,
      // Accessors rather than copied values: a read gives the panel's present value and an
      // assignment lands in the panel. Entries with only a getter cannot be set from the startup
      // code.
      get getClaimNum() { return entry.getClaimNum; },
      set getClaimNum(claimNumber) { entry.getClaimNum = claimNumber; },
      get deepLinkOpened() { return entry.deepLinkOpened; },
      get deeplinkAction() { return entry.deeplinkAction; },
      set deeplinkAction(action) { entry.deeplinkAction = action; },
      get displayDentalDisclaimer() { return entry.displayDentalDisclaimer; },
      set displayDentalDisclaimer(shown) { entry.displayDentalDisclaimer = shown; },
      get claimList() { return entry.claimList; },
      set claimList(claims) { entry.claimList = claims; },
      get isDataLoaded() { return entry.isDataLoaded; },
      set isDataLoaded(loaded) { entry.isDataLoaded = loaded; },
      get rangeDateValue() { return search.rangeDateValue; },
      set rangeDateValue(range) { search.rangeDateValue = range; },
      get quickDateList() { return search.quickDateList; },
      set quickDateList(options) { search.quickDateList = options; },
      get currentPage() { return list.currentPage; },
      set currentPage(page) { list.currentPage = page; },
      get START_PAGE() { return list.START_PAGE; },
      // Arrow functions keep the page's `this` for the last steps; the calls go to the panels at
      // the time they are made.
      getDateByMonth: (months) => search.getDateByMonth(months),
      setMembersDropdown: (keepTitle) => search.setMembersDropdown(keepTitle),
      doFormatChanges: () => this.doFormatChanges(),
      processDeeplinkAction: () => this.documents.processDeeplinkAction(),
    };
  }

  /** The usual and customary cost of every listed claim as a currency text. */
  private doFormatChanges(): void {
    for (const claim of this.entry.claimList) {
      const cost = claim.usualCustomaryCost;
      // Skips blanks and amounts already written as currency, such as '$45.00' or '-$5.00', which
      // `Number` would turn into NaN. This also lets the method meet a formatted claim again
      // without harm.
      if (cost === undefined || cost === null || cost === '' || /^-?\$/.test(String(cost))) continue;
      // The claim is changed in place. A cost of '12.5' is formatted from the number 12.5, and
      // 'NA' from 0.
      claim.usualCustomaryCost = common.util.formatCurrency(sameText(cost, 'NA') ? 0 : Number(cost));
    }
  }

  private onBreakpoint(query: string): void {
    // The two tests are separate, so a query that is none of the four named values gives false
    // both here and for `fitToScreen`.
    this.isDesktop.set(query === Breakpoints.Desktop || query === Breakpoints.LargeDesktop);
    this.list.fitToScreen(query === Breakpoints.Mobile || query === Breakpoints.Tablet);
    // A visible chart is taken out and put back 100 ms later, so the view can drop it in between.
    // A second width change within that time finds `showChart` false and starts no further timer;
    // the first one still brings the chart back.
    if (this.claimsService.showChart) {
      this.claimsService.showChart = false;
      this.later(() => (this.claimsService.showChart = true), 100);
    }
    this.cdr.markForCheck();
  }

  /**
   * Runs work after a delay that ends with the page: the id stays in `timers` until the callback
   * fires, so `ngOnDestroy` can cancel it. The view is marked afterwards, so the work need not do
   * so itself.
   */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}
