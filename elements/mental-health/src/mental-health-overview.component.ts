// The mental-health page: waits for the micro-app's sign-in, loads the
// benefits it reads, then shows the overview (signs with coping strategies,
// crisis help) or, while another tab is selected, the tab set.
import { ChangeDetectorRef, Component, DestroyRef, Injector, inject, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, from, switchMap, tap } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByUrlMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isQRVApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { BenefitsSnapshotOutcome } from '@core/benefits/benefits-snapshot-outcome.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { ALL_SIGNS, windowAfterBreakpoint, windowForOpenSign } from './carousel.functions';
import { CRISIS_SITES, FOUNDATION_VIDEO_PAGE } from './mental-health-links.constants';
import { MentalHealthTab, MentalHealthTabService } from './data-access/mental-health-tab.service';
import { MentalHealthSignPanelComponent } from './mental-health-sign-panel.component';
import { MentalHealthTabsComponent } from './mental-health-tabs.component';
import { MentalHealthPlanState } from './data-access/mental-health-plan.state';
import { MentalHealthText } from './data-access/mental-health-text.service';
import { builtLoad, hasFailedReply, joinLoads, planFactsKnown, unreportedFailure } from './start-up-loads.functions';
import type { ButtonWindow } from './mental-health.model';

/**
 * Nothing loads until the sign-in reports true; then `start` runs the loads and reveals the page.
 * The carousel lives in three fields that must change together: `openLabel`, `buttonIndex` and
 * `signBtnIndex`. With no sign open they hold undefined, undefined or -1, and the full window. The
 * host listeners catch clicks and Enter for the whole component, which is how links inside the
 * strategies text are handled without listeners of their own.
 */
@Component({
  selector: 'tov-mental-health-overview',
  imports: [MentalHealthTabsComponent, MentalHealthSignPanelComponent, IconComponent],
  templateUrl: './mental-health-overview.component.html',
  styleUrl: './mental-health-overview.component.scss',
  host: { '(click)': 'onContentPress($event)', '(keydown.enter)': 'onContentPress($event)' },
})
export class MentalHealthOverviewComponent implements OnInit, OnDestroy {
  readonly text = inject(MentalHealthText);
  private readonly tabService = inject(MentalHealthTabService);
  readonly planState = inject(MentalHealthPlanState);
  private readonly alerts = inject(AlertService);
  private readonly login = inject(LoginService);
  private readonly metrics = inject(MetricsService);
  private readonly benefits = inject(BenefitsService);
  private readonly memberData = inject(MemberDataService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /** Once the page has left the document its sign-in starts nothing. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * The plan-document links load with the page but are drawn only on its tabs:
   * their service comes beside the start-up script, fetched while the sign-in runs.
   */
  private readonly links: Promise<BenefitLinksService | undefined> = import('@core/benefits/benefit-links.service')
    .then((m) => this.injector.get(m.BenefitLinksService))
    .catch((err: unknown) => {
      // Resolving to undefined instead of rejecting means a failed import cannot break the start:
      // `start` swaps the missing service for `EMPTY`, a load that completes without a value.
      console.log('[mentalHealthOverview] the benefit-links service did not load:', err);
      return undefined;
    });

  readonly pageTitle = 'Mental Health & Substance Use Disorder';
  /**
   * Stays false until the loads have finished, whether they succeeded or not.
   */
  showMH = false;
  showDetailTabs = false;
  isQRV = false;
  mentalHealthOverview = { carouselButtons: [] as string[], isMHSA: false, isMedical: false };
  isMobileView = false;
  isTabletView = false;
  isDesktopView = false;
  /** The label of the open sign; at most one sign is open. */
  openLabel: string | undefined;
  /**
   * Position of the open sign in `labels`. Undefined before the first press and -1 after closing
   * both mean that no sign is open.
   */
  buttonIndex: number | undefined;
  /**
   * Label of the sign last pressed or stepped to; closing the sign does not clear it.
   */
  signButtonInfo = '';
  /**
   * First and last index of the buttons shown, both included. The constant is copied each time, so
   * no later change can reach the shared `ALL_SIGNS`.
   */
  signBtnIndex: ButtonWindow = { ...ALL_SIGNS };
  private watching = false;

  /**
   * The order matters: a label's position is the index used by `buttonIndex` and the windows, with
   * 0 to 3 as the first row and 4 to 7 as the second.
   */
  get labels(): string[] {
    const t = this.text;
    return [t.anxiety, t.alcohol, t.depression, t.drugAbuse, t.insomnia, t.isolation, t.stress, t.pain];
  }

  get openSign(): string | undefined {
    return this.openLabel;
  }

  ngOnInit(): void {
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      // Other values are ignored, and a repeated true runs `start` again.
      if (done === true) this.start();
    });
  }

  ngOnDestroy(): void {
    this.showMH = false;
  }

  private start(): void {
    this.isQRV = isQRVApp();
    this.metrics.start('mhsaben');
    void this.metrics.insertUsageData();
    // `joinLoads` reports just whether a load failed, so the `tap` calls keep the two reply
    // results here for the checks below. Being local, they start empty on each run.
    let snapshot: BenefitsSnapshotOutcome | undefined;
    let benefitsFailed = false;
    joinLoads([
      builtLoad(() => this.benefits.doInitBenefitsSnapshot().pipe(tap((outcome) => { snapshot = outcome; })), 'doInitBenefitsSnapshot'),
      builtLoad(() => from(this.links).pipe(switchMap((links) => links?.loadAllBenefitLinks() ?? EMPTY)), 'loadAllBenefitLinks'),
      builtLoad(() => this.benefits.getAllBenefits().pipe(tap((replies) => { benefitsFailed = hasFailedReply(replies); })), 'getAllBenefits'),
    ]).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((anyFailed) => {
      // Set before `showMH`, so the first drawing already has the answer. For example, a snapshot
      // of `unsuccessful-status` with no failed load leaves the plan unknown and raises the coded
      // error below, while a load that failed outright leaves it unknown without a second error.
      this.planState.planKnown = planFactsKnown(anyFailed, snapshot, benefitsFailed);
      // A failed load has shown its own coded error; a snapshot or benefits reply with an
      // unsuccessful status is only logged by the benefits service, so the page shows the error itself.
      if (unreportedFailure(anyFailed, snapshot, benefitsFailed)) void this.alerts.showUserFriendlyPermanentError(null, { mnemonic: 'mhsaben', code: 'ECF031029' });
      this.showMH = true;
      // Has to wait for the loads, since it reads `hasMentalHealth` from the benefits data. It
      // runs in the same turn as the line above, so nothing is drawn in between.
      this.initGlobals();
      if (isTLQorVQ()) this.loadFinderNetworks();
      this.cdr.markForCheck();
    });
    // A second sign-in repeats the loads above but must not subscribe again, or each tab change
    // and resize would be handled twice.
    if (this.watching) return;
    this.watching = true;
    this.tabService.onSelectedTabChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((tab) => {
      this.showDetailTabs = tab !== MentalHealthTab.OVERVIEW;
      this.cdr.markForCheck();
    });
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => this.onBreakpoint(bp));
  }

  /** The administrators' plan networks for the provider finder; not waited for. The finder service loads with it. */
  private loadFinderNetworks(): void {
    import('@core/providers/finders-page.service')
      .then((m) => this.injector.get(m.FindersPageService).getProviderFinderNetworks(true))
      .catch((err: unknown) => console.log('[mentalHealthOverview] the provider-finder networks did not load:', err));
  }

  initGlobals(): void {
    traceEnter('mentalHealthOverview.initGlobals');
    try {
      this.mentalHealthOverview.carouselButtons = this.labels;
      // Cleared before the member data is read, so an exception there leaves false and not the
      // result of an earlier run.
      this.mentalHealthOverview.isMedical = false;
      // The strict comparison turns a missing `dao` or an unset flag into false.
      this.mentalHealthOverview.isMHSA = this.benefits.dao?.hasMentalHealth === true;
      const member = this.memberData.getMemberInfo();
      // Both conditions must hold for the same coverage: an active dental plan beside an ended
      // medical one does not count. A missing list counts as empty.
      this.mentalHealthOverview.isMedical = (member.coverageList ?? []).some((c) =>
        common.string.equalsIgnoreCase(c.status, 'ACTIVE') && common.string.equalsIgnoreCase(c.benefitPlanType, 'Medical'));
    } catch (err) {
      console.log('**** [mentalHealthOverview.initGlobals] caught error : ', err, '(ECF231002)');
    }
    // Placed after the `try`, so the wait indicator is also taken down when an error was caught.
    common.hidePleaseWait();
    traceExit('mentalHealthOverview.initGlobals');
  }

  private onBreakpoint(bp: Breakpoint): void {
    this.isMobileView = bp === Breakpoints.Mobile;
    this.isTabletView = bp === Breakpoints.Tablet;
    this.isDesktopView = bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
    // Needs `isMobileView` from above, already updated for the new size, and `buttonIndex` to keep
    // an open sign in view.
    this.signBtnIndex = windowAfterBreakpoint(this.buttonIndex, this.isMobileView, this.signBtnIndex);
    this.cdr.markForCheck();
  }

  // ---- hand-over to the tabs ----

  private leaveFor(tab: MentalHealthTab): void {
    // The tab subscription turns on `showDetailTabs`. Closing the sign afterwards means that a
    // return to the overview finds all eight buttons and no open panel.
    this.tabService.selectedTab = tab;
    this.closeSign();
  }

  goMHSACoverage(): void {
    this.leaveFor(MentalHealthTab.COVERAGE);
  }

  goMHSAProvider(): void {
    this.leaveFor(MentalHealthTab.PROVIDER);
  }

  goMHSAPrograms(): void {
    this.leaveFor(MentalHealthTab.PROGRAMS);
  }

  /**
   * Resets the three carousel fields together. Leaving `buttonIndex` behind would let the next
   * resize narrow the buttons around a sign that is no longer open.
   */
  private closeSign(): void {
    this.openLabel = undefined;
    this.signBtnIndex = { ...ALL_SIGNS };
    this.buttonIndex = -1;
  }

  // ---- the sign carousel ----

  showSignInfo(label: string, index: number): void {
    // An unknown label changes nothing. `index` must be the position of `label` in `labels`,
    // because stepping and the window work from it.
    if (!this.labels.includes(label)) return;
    this.buttonIndex = index;
    this.signButtonInfo = label;
    // Pressing the open sign closes it. Alcohol at index 1 opens with `buttonIndex` 1; a second
    // press makes the label undefined, and the block below replaces the index and window just set
    // with -1 and all eight.
    this.openLabel = this.openLabel === label ? undefined : label;
    this.signBtnIndex = windowForOpenSign(index, this.isMobileView);
    if (this.openLabel === undefined) {
      this.signBtnIndex = { ...ALL_SIGNS };
      this.buttonIndex = -1;
    }
    this.cdr.markForCheck();
  }

  private step(by: 1 | -1): void {
    // Covers both forms of "no sign open": undefined before any press and -1 after closing.
    if (this.buttonIndex === undefined || this.buttonIndex < 0) return;
    const index = this.buttonIndex + by;
    const label = this.labels[index];
    // Stops at both ends before any field has changed: a step on from 7 looks up index 8, a step
    // back from 0 looks up -1, and neither has a label.
    if (label === undefined) return;
    this.buttonIndex = index;
    this.openLabel = label;
    this.signButtonInfo = label;
    // A phone shows the one sign, so both ends move with it. On wider screens the row changes when
    // a step crosses the middle: 3 to 4 shows 4 to 7, and 4 to 3 shows 0 to 3. A step from 1 to 2
    // sets the row already shown or leaves it alone.
    if (this.isMobileView) this.signBtnIndex = { startIdx: index, endIdx: index };
    else if (by > 0 && index > 3) this.signBtnIndex = { startIdx: 4, endIdx: 7 };
    else if (by < 0 && index < 4) this.signBtnIndex = { startIdx: 0, endIdx: 3 };
    this.cdr.markForCheck();
  }

  nextStep(): void {
    this.step(1);
  }

  backStep(): void {
    this.step(-1);
  }

  /**
   * Sets the window directly and leaves the open sign and its index as they are; `end` is
   * included.
   */
  getButtonInfo(start: number, end: number): void {
    this.signBtnIndex = { startIdx: start, endIdx: end };
  }

  inWindow(index: number): boolean {
    return index >= this.signBtnIndex.startIdx && index <= this.signBtnIndex.endIdx;
  }

  /** Presses inside a strategies text reach `redirectPage`. */
  onContentPress(event: Event): void {
    // An event target need not be an element, so `closest` is checked for before it is called.
    const target = event.target as Element | null;
    if (target && typeof target.closest === 'function' && target.closest('.mh-strategies')) this.redirectPage(event);
  }

  /** Links inside a sign's strategies text. */
  redirectPage(event: Event): void {
    const target = event.target as HTMLElement | null;
    const label = (target?.textContent ?? '').trim();
    // An element's text includes that of its children, so a list item holding nothing but a link
    // would carry the link's label too. Only an element without child elements counts as the link.
    if (target?.children.length) return;
    // Links are recognised by their visible text, trimmed and case-sensitive. Rewording one in the
    // strategies text without changing it here makes the press do nothing.
    if (label === 'Specialists') {
      this.goMHSAProvider();
      this.scrollToTop();
    } else if (label === 'Programs and Resources') {
      this.goMHSAPrograms();
      this.scrollToTop();
    }
  }

  private scrollToTop(): void {
    // The optional call skips scrolling where the environment has no `scrollTo`.
    globalThis.scrollTo?.({ top: 0, behavior: 'smooth' });
  }

  // ---- outside help ----

  onClickGetHelpCardLink(card: string): void {
    // The record's type promises a string for any key, but an unknown card gives undefined at run
    // time, so it is checked before navigating.
    const site = CRISIS_SITES[card];
    if (!site) {
      console.log('can not read type of ', card);
      return;
    }
    navigateByUrlMnemonic(site, true);
  }

  onClickWatchVideos(): void {
    navigateByUrlMnemonic(FOUNDATION_VIDEO_PAGE, true);
  }

  scrollTo(element: HTMLElement): void {
    globalThis.scrollTo?.({ top: element.offsetTop, behavior: 'smooth' });
  }
}
