// The coverage-and-benefits page: after the micro-app's sign-in it loads the
// benefits, the snapshot, the programme eligibility and the plan documents
// together, builds the overview data and shows the tab strip with the tab the
// navigation asked for. The tabs read what the page leaves in the tab state.
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectorRef, Component, DestroyRef, HostListener, Injector, inject, signal, TemplateRef, ViewChild, afterNextRender, type OnDestroy, type OnInit, type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { forkJoin, from, type Subscription } from 'rxjs';
import { filter, take } from 'rxjs/operators';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';
import type { TabRenderRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { DocumentSlideOutComponent } from '@widgets/panels/document-slide-out.component';
import { DOCUMENT_SLIDEOUT } from '@widgets/panels/document-slide-out.constants';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { AlertService } from '@core/common/alert.service';
import { SlideoutService } from '@core/common/slideout.service';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { type CoverageParts, loadCoverageParts } from './coverage-parts.loader';
import { once, withPleaseWait } from './start-up-wait.functions';
import { COVERAGE_KEYS, type CoverageBuildSummary, type CoverageKey, type StripTab, type TabDescriptor, type TabKey } from './coverage-page.model';
import {
  buildCoverageSummary, buildOutOfPocketSection, buildPlanYearRow, buildTableRows, choosePlan,
} from './coverage-overview.functions';

/**
 * A tab's code is the number kept in setTabIndex and in the benefits service's
 * selectedActiveTabIndex, and the one isHighlighted compares. onMobileTitle holds the reverse
 * mapping for codes 1 to 4, so a change of number here has to be made there too.
 */
const TAB_CODES: Readonly<Record<TabKey, number>> = { overview: 0, medical: 1, pharmacy: 2, vision: 3, dental: 4 };
/**
 * The position in this list is the number that benefitslinksClick sends. It counts from 0 without
 * the overview, so it is one below the tab code: 2 is vision here, while vision's code is 3.
 */
const LINK_CLICK_KEYS: readonly CoverageKey[] = ['medical', 'pharmacy', 'vision', 'dental'];

/** The "tab" value of the navigation state's parameters; the last such pair wins. */
export function deeplinkTabOf(parameters: unknown): string {
  // Anything that is not an array, and an array without a "tab" pair, leaves this default in
  // place.
  let tab = 'overview';
  if (!Array.isArray(parameters)) return tab;
  for (const p of parameters) {
    // No early exit, so a later pair overwrites an earlier one: medical followed by dental gives
    // "dental". A pair without a value gives an empty string, which onLoaded treats like any
    // unknown name and replaces with the overview.
    if (p && typeof p === 'object' && (p as { name?: unknown }).name === 'tab') tab = String((p as { value?: unknown }).value ?? '');
  }
  return tab;
}

/**
 * Start-up runs from ngOnInit to onSignedIn, then onLoaded, which builds the lists through
 * showOverview and only then renders a tab. Afterwards the strip, the benefit links and the render
 * requests of the benefits service all end in renderComponent, the one place that changes the
 * shown tab. It first writes the plan, group number and summary into the shared services and then
 * puts the component in place, because the tab components read their data from there and not
 * through inputs.
 */
@Component({
  selector: 'tov-benefits-page',
  imports: [NgComponentOutlet, TabGroupComponent, TabContentComponent, DocumentSlideOutComponent],
  templateUrl: './benefits-page.component.html',
  styleUrl: './benefits-page.component.scss',
})
export class BenefitsPageComponent implements OnInit, OnDestroy {
  private readonly login = inject(LoginService);
  private readonly alerts = inject(AlertService);
  private readonly benefits = inject(BenefitsService);
  private readonly links = inject(BenefitLinksService);
  private readonly tabs = inject(BenefitTabService);
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly slideouts = inject(SlideoutService);
  private readonly injector = inject(Injector);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('benefitsCoverageHeaderTemplate', { static: true }) benefitsCoverageHeaderTemplate!: TemplateRef<unknown>;
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title and header action stay. */
  private readonly screenTime = new ScreenTimeOwner();

  readonly pageTitle = 'Coverage and Benefits';
  dataLoaded = false;
  /** The plan-documents slide-out is built the first time it is opened, outside the page's start-up script. */
  readonly documentsBuilt = signal(false);
  /**
   * Code of the current tab as in TAB_CODES, not a position in stripTabs: with only overview and
   * dental on the strip, dental is still 4.
   */
  setTabIndex = 0;
  deeplinkTab = 'overview';
  deviceTab = false;
  isPhone = false;
  mobileSubSct = '';
  planNameSuffixForMob = '';
  isPediatric = false;
  /** The tab components and the covered-services search, once their chunks have loaded. */
  parts: CoverageParts | undefined;
  currentComponent: Type<unknown> | null = null;
  /** The tab asked for last: a tab whose component comes later is shown only if it still is. */
  private chosenTab: TabKey | undefined;
  /**
   * Enabled tabs only, and empty until buildView has found a plan-year row. renderComponent
   * ignores a key that is not in it.
   */
  tabArrayList: TabDescriptor[] = [];
  stripTabs: StripTab[] = [];
  groupData: CoverageBuildSummary | undefined;
  /**
   * Set once a stored "tabID" has been read, and makes ngOnDestroy put the service's tab index
   * back to 0.
   */
  resetSElectedActiveTabIndexOndestroy = false;
  private signedIn = false;

  constructor() {
    this.deeplinkTab = deeplinkTabOf(currentNavigationState<{ parameters: unknown }>().parameters);
    // The title subscription exists only at phone and tablet width. The check for an existing one
    // keeps a change from phone to tablet from subscribing twice, and widening the window ends it
    // and clears the sub-title. It is not bound to the page's life by an operator, hence the
    // separate onDestroy below.
    let titles: Subscription | undefined;
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      const narrow = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
      this.isPhone = bp === Breakpoints.Mobile;
      if (narrow && !titles) {
        titles = this.benefits.mobileTabTitle.subscribe((t) => this.onMobileTitle(t?.mobileSubSection));
      } else if (!narrow) {
        titles?.unsubscribe();
        titles = undefined;
        this.mobileSubSct = '';
      }
      // Compared before deviceTab is overwritten. Only a crossing between narrow and wide changes
      // which tabs the strip holds, so phone to tablet rebuilds nothing, and before the data is
      // loaded there is nothing to rebuild.
      const changed = this.deviceTab !== narrow;
      this.deviceTab = narrow;
      if (changed && this.dataLoaded) this.createStripTabs();
      this.cdr.markForCheck();
    });
    this.destroyRef.onDestroy(() => titles?.unsubscribe());
    // The view query has no value yet while the constructor runs, so the template is read in a
    // callback after the first render.
    afterNextRender(() => this.screenTime.showHeaderAction(this.benefitsCoverageHeaderTemplate));
  }

  ngOnInit(): void {
    // buildOnFirstShow hands back its own clean-up, which is registered here to run when the page
    // is destroyed.
    this.destroyRef.onDestroy(this.slideouts.buildOnFirstShow([DOCUMENT_SLIDEOUT], () => this.documentsBuilt.set(true)));
    this.screenTime.pleaseWait.show();
    // Values other than true are passed over; the first true starts the load, and take(1) ends the
    // subscription with it.
    this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), take(1), this.screenTime.whileShown()).subscribe(() => this.onSignedIn());
  }

  ngOnDestroy(): void {
    if (this.resetSElectedActiveTabIndexOndestroy) this.benefits.selectedActiveTabIndex = 0;
  }

  /**
   * Fires on the browser's back and forward, so a slide-out opened on this page does not stay open
   * over the entry navigated to.
   */
  @HostListener('window:popstate')
  onPopState(): void {
    this.slideouts.dismissAllPopups();
  }

  openFlyout(): void {
    this.slideouts.showPopup(DOCUMENT_SLIDEOUT);
  }

  private onSignedIn(): void {
    // Everything below subscribes for the rest of the page's life; a second run would load twice
    // and answer each link click and render request twice.
    if (this.signedIn) return;
    this.signedIn = true;
    this.screenTime.showHeaderAction(this.benefitsCoverageHeaderTemplate);
    this.screenTime.setTitle(this.pageTitle);
    // forkJoin gives one array after all five sources have completed and fails as soon as one of
    // them fails. The results keep the order of this list, and the handler takes the loaded
    // components from position 4, so a new source belongs at the end or that index must move.
    withPleaseWait(forkJoin([
      // The benefits service reports a failed load (ECF215042) itself, in every brand.
      once(this.benefits.getAllBenefits()),
      once(this.benefits.doInitBenefitsSnapshot()),
      once(this.benefits.checkLivongoEligibility()),
      once(this.links.loadAllBenefitLinks()),
      from(loadCoverageParts()),
    ])).pipe(
      takeUntilDestroyed(this.destroyRef),
    ).subscribe({
      next: (results) => {
        // Has to be set before onLoaded, which needs the parts both for the service-product
        // catalogue and for the first tab.
        this.parts = results[4];
        this.onLoaded();
      },
      error: (err: unknown) => {
        // On failure onLoaded does not run, so dataLoaded stays false and no tab is rendered.
        common.hidePleaseWait();
        console.log('[BenefitsPageComponent] caught error invoking services:', err);
        this.cdr.markForCheck();
      },
    });
    // Kept out of the forkJoin on purpose of timing: the page does not wait for this cache, and
    // its failure is only logged.
    this.rxMemberData.getRxMemberCache().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => console.log('[BenefitsPageComponent] RxMemberCache loaded!'),
      error: (err: unknown) => console.log('[BenefitsPageComponent] RxMemberCache failed:', err),
    });
    // These streams are listened to from sign-in on, before the load has ended. A request that
    // arrives while tabArrayList is still empty finds no descriptor in renderComponent and has no
    // effect.
    this.benefits.benefitslinksClick.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.onBenefitsLinkClick(value));
    this.benefits.callRenderComponentMethod.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((request) => this.onRenderRequest(request));
    this.benefits.mobileOverviewIndex.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // Moves only the highlighted tab and renders nothing; a setOverview of 0 is falsy and
      // changes nothing.
      if (value?.setOverview) {
        this.setTabIndex = value.setOverview;
        this.cdr.markForCheck();
      }
    });
  }

  private onLoaded(): void {
    // An error while building the service products is caught here on its own, so the overview and
    // the tabs are still built.
    try {
      const dao = this.benefits.dao;
      if (dao && this.parts) this.benefits.serviceProducts.loadServiceProducts(dao, this.memberData.getRollupBrand(), this.injector.get(this.parts.catalogue));
    } catch (err) {
      console.log('[BenefitsPageComponent] caught error building the service products:', err);
    }
    // Comes before the deep link is resolved, because it fills tabArrayList, against which the
    // wanted tab is checked.
    this.showOverview();
    // Two fallbacks to the overview: a name that is no tab key at all, and a valid key whose
    // coverage is not enabled. A deep link to "vision" for a member without vision ends as
    // overview with code 0.
    const key = (['overview', ...COVERAGE_KEYS] as string[]).includes(this.deeplinkTab) ? (this.deeplinkTab as TabKey) : 'overview';
    const enabled = this.tabArrayList.some((t) => t.id === key);
    this.renderComponent(enabled ? key : 'overview', enabled ? TAB_CODES[key] : 0);
  }

  showOverview(): void {
    this.dataLoaded = true;
    this.buildView();
    // Sent after buildView, so a subscriber that reacts at once finds outOfPacketList already
    // filled.
    this.benefits.doPopulateOutOfPocket.next('true');
    this.cdr.markForCheck();
  }

  buildView(): void {
    try {
      const dao = this.benefits.dao;
      // Both lists are emptied before the check for data, so that a run without data leaves no
      // rows of an earlier one behind.
      this.tabs.tableRowData = [];
      this.tabs.outOfPacketList = [];
      if (!dao) return;
      const row = buildPlanYearRow(dao);
      if (row) {
        this.tabs.tableRowData = buildTableRows(dao.members, row);
        this.createDynamicTab();
      } else {
        // Without any coverage there is no tab list: the strip holds the Overview tab alone.
        this.createStripTabs();
      }
      const detailed = COVERAGE_KEYS.filter((k) => dao[k].isEnabled && dao[k].hasPC);
      // With medical enabled, the section is built only if medical itself has detailed data.
      // Enabled medical without it plus detailed dental gives an empty list; with medical not
      // enabled, dental alone is enough.
      if (detailed.length > 0 && (!dao.medical.isEnabled || detailed.includes('medical'))) {
        this.tabs.outOfPacketList = buildOutOfPocketSection(dao, detailed, isTLQorVQ());
      }
      this.benefits.presentation.buildServiceProductsSection(BenefitCoverageType.OVERVIEW, '0');
    } catch (err) {
      console.log('[rspbenefits.ui.desktop.overview.buildView] error caught/ignored error: ', err);
    }
  }

  createDynamicTab(): void {
    this.benefits.presentation.buildServiceProductsSection(BenefitCoverageType.OVERVIEW, '0');
    // The order of the rows is the order of the strip. The prescription row is the one whose tabId
    // and componentType differ: the first serves the stored-tab index below, the second selects
    // the service products in renderComponent.
    const rows: TabDescriptor[] = [
      { title: 'Overview', isEnabled: true, id: 'overview', tabId: undefined, componentType: BenefitCoverageType.OVERVIEW },
      { title: 'Medical', isEnabled: this.tabs.isMedical, id: 'medical', tabId: BenefitCoverageType.MEDICAL, componentType: BenefitCoverageType.MEDICAL },
      { title: 'Prescription', isEnabled: this.tabs.isPharmacy, id: 'pharmacy', tabId: BenefitCoverageType.PHARMACY, componentType: BenefitCoverageType.PRESCRIPTION },
      { title: 'Vision', isEnabled: this.tabs.isVision, id: 'vision', tabId: BenefitCoverageType.VISION, componentType: BenefitCoverageType.VISION },
      { title: 'Dental', isEnabled: this.tabs.isDental, id: 'dental', tabId: BenefitCoverageType.DENTAL, componentType: BenefitCoverageType.DENTAL },
    ];
    this.tabArrayList = rows.filter((r) => r.isEnabled);
    // A stored tab is used once and then removed. The flag for ngOnDestroy is set even if the
    // stored id matches no enabled tab. The overview has no tabId, so its index comes out as -1 +
    // 1 = 0.
    const stored = sessionStorage.getItem('tabID');
    if (stored !== null) {
      const match = this.tabArrayList.find((t) => t.id === stored);
      if (match) this.benefits.selectedActiveTabIndex = (match.tabId ?? -1) + 1;
      this.resetSElectedActiveTabIndexOndestroy = true;
      sessionStorage.removeItem('tabID');
    }
    this.createStripTabs();
  }

  /** The strip: each coverage's tab, and at phone and tablet width a second tab for a coverage with several plans. */
  private createStripTabs(): void {
    const multi: Readonly<Record<CoverageKey, boolean>> = {
      medical: this.tabs.isMultiMedical, pharmacy: this.tabs.isMultiPharmacy, vision: this.tabs.isMultiVision, dental: this.tabs.isMultiDental,
    };
    const strip: StripTab[] = [];
    // An empty tab list still gives a strip with the overview.
    const list = this.tabArrayList.length > 0 ? this.tabArrayList : [{ title: 'Overview', id: 'overview' as const }];
    for (const t of list) {
      strip.push({ key: t.id, label: t.title, code: TAB_CODES[t.id], planIdx: 0, second: false });
      // The second tab has the key and code of the first and differs in planIdx. At phone width,
      // overview plus dental with several plans gives three entries: overview 0, dental 4 with
      // plan 0, dental 4 with plan 1.
      if (t.id !== 'overview' && this.deviceTab && multi[t.id]) strip.push({ key: t.id, label: t.title, code: TAB_CODES[t.id], planIdx: 1, second: true });
    }
    this.stripTabs = strip;
  }

  tabLabel(tab: StripTab): string {
    // The suffix comes from the latest buildSummary, for example "Dental" + " - Pediatric"; it is
    // empty when that summary has none.
    return this.deviceTab && (tab.key === 'vision' || tab.key === 'dental') ? tab.label + this.planNameSuffixForMob : tab.label;
  }

  /** The strip's activation of a tab; a member's click that bubbles from inside a tab is not one. */
  onTabSelected(event: unknown, tab: StripTab): void {
    if (!(event instanceof TabContentComponent)) return;
    this.renderComponent(tab.key, tab.code, tab.planIdx);
  }

  renderComponent(key: TabKey, code: number, planIdx = 0): void {
    const descriptor = this.tabArrayList.find((t) => t.id === key);
    if (!descriptor) return;
    // The page's end takes the overlay down too; a tab that comes after it hides nothing.
    const overlay = holdPleaseWait(this.destroyRef);
    // Starts as true so that an error thrown before or inside showTab still releases the overlay
    // in the finally block. Only showTab's false hands the release over to the pending load.
    let shown = true;
    try {
      const dao = this.benefits.dao;
      let group = '0';
      this.setTabIndex = code;
      window.scrollTo(0, 0);
      this.benefits.selectedActiveTabIndex = code;
      if (key !== 'overview' && dao) {
        const part = dao[key];
        // planIdx counts plans as the member sees them; choosePlan turns it into a group and a
        // list inside that group. Plan 1 of vision with groups V1 and V2 is group V2, list 0,
        // while plan 1 of a single dental group D1 with two lists is group D1, list 1.
        const plan = choosePlan(part, planIdx);
        // The plan rendered is the coverage's selected plan whichever road chose it (the
        // navigator, the strip's second tab, the tab itself), so its out-of-pocket details
        // are of the plan the banner shows.
        part.selectedPlanIdx = planIdx;
        group = plan.groupNumber;
        this.tabs.setTableObject(part.data[group], key);
        this.buildSummary(key, plan.listIdx, planIdx, group);
      }
      this.benefits.groupNumber = group;
      this.benefits.presentation.buildServiceProductsSection(descriptor.componentType, group);
      shown = this.showTab(key, overlay);
    } catch (err) {
      console.log('**** [rspbenefits.events.renderComponent] error caught/ignored error: ', err);
    } finally {
      // A tab whose component is still on its way keeps the overlay up until it is in.
      if (shown) overlay.release();
      this.cdr.markForCheck();
    }
  }

  /**
   * Shows the tab's component; false while it is still loading, the overlay up and
   * the tab shown before still in place. Only the tab chosen last is shown when it comes.
   */
  private showTab(key: TabKey, overlay: PleaseWaitHold): boolean {
    // Recorded even when the component is at hand, so that a slower load started earlier cannot
    // replace this tab afterwards.
    this.chosenTab = key;
    const parts = this.parts;
    const loaded = parts?.loadedTab(key);
    if (!parts || loaded) {
      this.currentComponent = loaded ?? null;
      return true;
    }
    parts.tab(key).then(
      (component) => {
        // If dental is chosen and then vision while dental is still loading, dental arrives when
        // chosenTab is "vision" and is dropped. Its own overlay hold is released below either way.
        if (this.chosenTab === key) this.currentComponent = component;
      },
      (e: unknown) => {
        console.error('[BenefitsPageComponent] the tab could not be loaded: ', e);
        void this.alerts.showUserFriendlyTemporaryError(`Error loading page (${key} tab)`, { mnemonic: 'microapp', code: 'ECF000999' });
      },
    ).finally(() => {
      overlay.release();
      this.cdr.markForCheck();
    });
    return false;
  }

  private buildSummary(key: CoverageKey, listIdx: number, planIdx: number, groupNumber: string): void {
    const part = this.benefits.dao?.[key];
    const record = part?.data[groupNumber];
    // Without a record for the group the previous summary stays as it was and no update is
    // announced.
    if (!part || !record) return;
    const result = buildCoverageSummary({
      key, part, record, listIdx, planIdx, memberPaymentsEnabled: this.capabilities.isEnabledForCurrentEnvironment('memberpayments'),
    });
    this.isPediatric = result.isPediatric;
    this.planNameSuffixForMob = result.planNameSuffixForMob;
    this.mobileSubSct = this.deviceTab ? record.planName : '';
    this.groupData = result.summary;
    this.tabs.groupData = result.summary;
    console.log('[BenefitsPageComponent] coverage summary:', result.summary);
    // Announced last, after page and tab state both hold the new summary.
    this.benefits.isGroupDataUpdated.next('true');
  }

  private onBenefitsLinkClick(value: unknown): void {
    // The number check also drops whatever non-numeric value the stream may carry; the range is
    // that of LINK_CLICK_KEYS.
    if (typeof value !== 'number' || value < 0 || value > 3) return;
    const key = LINK_CLICK_KEYS[value];
    this.renderComponent(key, TAB_CODES[key]);
    window.scrollTo(0, 0);
  }

  private onRenderRequest(request: TabRenderRequest | ''): void {
    // Here the request's id is the tab code. A 0 counts as missing, so code 0 is not rendered by
    // this road.
    if (!request || !request.key || !request.id) return;
    this.renderComponent(request.key, request.id, request.nextPlanIdx ?? 0);
  }

  private onMobileTitle(title: string | undefined): void {
    if (title) {
      this.mobileSubSct = title;
    } else {
      // Without a title the sub-title falls back to the plan name of the current coverage's
      // primary group. Code 0, the overview, is not in the map and gives an empty sub-title.
      const key = ({ 1: 'medical', 2: 'pharmacy', 3: 'vision', 4: 'dental' } as Record<number, CoverageKey>)[this.setTabIndex];
      const part = key ? this.benefits.dao?.[key] : undefined;
      this.mobileSubSct = part ? (part.data[part.primaryGroupNumber]?.planName ?? '') : '';
    }
    this.cdr.markForCheck();
  }

  isHighlighted(tab: StripTab): boolean {
    // Both tabs of a coverage with several plans have the same code, so without the first
    // condition they would be highlighted together.
    return !tab.second && this.setTabIndex === tab.code;
  }
}
