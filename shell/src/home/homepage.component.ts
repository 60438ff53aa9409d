import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, DestroyRef, Injector, PendingTasks, afterNextRender, computed, effect, inject, signal, untracked, type AfterViewInit,
  type OnInit, type Type,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { combineLatest, filter } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { yieldToBrowser } from '@core/runtime/time-slice.functions';
import { GoogleTagManagerService } from '../features/analytics/google-tag-manager.service';
import { HomePageBase } from '../frame/home-page-base';
import { BANNER_MNEMONIC } from './banner-mnemonic.token';
import { FirstScreenGate } from './first-screen.gate';
import {
  DEFAULT_LEFT_MNEMONICS, DEFAULT_MOBILE_MNEMONICS, DEFAULT_RIGHT_MNEMONICS, buildPortletLayout, emptyHomeLayout, parseMnemonicList, portletKindOf,
  type HomeLayout,
} from './home-layout.functions';
import { PORTLET_COMPONENTS, type PortletLoader } from './portlet-components.token';
import { PortletKind } from './portlet-kind.constants';
import type { PortletPlacement } from './portlet-placement.model';
import { PortletRevealQueue } from './portlet-reveal.queue';

const EMPTY_LAYOUT = emptyHomeLayout<PortletPlacement>();

/** The home page: a grid of portlets laid out from three setting-driven lists of feature mnemonics. */
@Component({
  selector: 'tov-homepage',
  imports: [NgComponentOutlet],
  templateUrl: './homepage.component.html',
  styleUrl: './homepage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomepageComponent extends HomePageBase implements OnInit, AfterViewInit {
  mobileMnemonics: string[] = [...DEFAULT_MOBILE_MNEMONICS];
  leftMnemonics: string[] = [...DEFAULT_LEFT_MNEMONICS];
  rightMnemonics: string[] = [...DEFAULT_RIGHT_MNEMONICS];

  private readonly layout = signal<HomeLayout<PortletPlacement>>(EMPTY_LAYOUT);
  readonly mobilePortlets = computed(() => this.layout().mobilePortlets);
  readonly tabletLeftPortlets = computed(() => this.layout().tabletLeftPortlets);
  readonly tabletRightPortlets = computed(() => this.layout().tabletRightPortlets);
  readonly desktopLeftPortlets = computed(() => this.layout().desktopLeftPortlets);
  readonly desktopRightPortlets = computed(() => this.layout().desktopRightPortlets);
  readonly alertComponentPortal = computed(() => this.layout().alertComponentPortal);
  /** The portlets whose code has arrived; a slot whose portlet has not holds its space empty. */
  private readonly loaded = signal<ReadonlyMap<PortletLoader, Type<unknown>>>(new Map());
  /** The portlets whose code could not be fetched: their slots give up their space. */
  private readonly failed = signal<ReadonlySet<PortletLoader>>(new Set());
  private readonly requested = new Map<PortletLoader, Promise<unknown>>();

  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);
  private readonly metrics = inject(MetricsService);
  private readonly notifications = inject(NotificationsService);
  private readonly payBill = inject(PayBillService);
  private readonly spending = inject(SpendingAccountService);
  private readonly portletComponents = inject(PORTLET_COMPONENTS);
  /** Until the first screen has drawn, the page holds a screen's height so that the footer stays below it. */
  protected readonly firstScreen = inject(FirstScreenGate);
  private readonly tags = inject(GoogleTagManagerService);
  private readonly breakpoints = inject(BreakpointService);
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  private readonly pendingTasks = inject(PendingTasks);
  private destroyed = false;
  /** Portlets whose code has arrived, drawn a few per render. */
  private readonly arrivals = new PortletRevealQueue<[PortletLoader, Type<unknown>]>(
    (batch) => this.loaded.update((map) => new Map([...map, ...batch])),
    () => new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector })).then(yieldToBrowser),
    () => this.pendingTasks.add(),
  );

  constructor() {
    super();
    const onboarding = inject(OnboardingService);
    try {
      const tourPending =
        this.capabilities.isEnabledForCurrentEnvironment('tour', false) &&
        Number(onboarding.currentStep) === Number(onboarding.totalSteps) + 1;
      this.showOnboardingHeader = tourPending;
      if (tourPending) {
        this.showHeader = false;
        this.showFooter = false;
      }
    } catch (err) {
      console.error('[HomepageComponent] unable to read the onboarding state:', err);
    }
    // Only the portlets placed in the arrangement shown are fetched, each its own chunk, all at once.
    effect(() => {
      const placements = this.shownPlacements();
      if (placements.length === 0) return;
      untracked(() => {
        placements.forEach((p) => this.loadPortlet(p.load));
        this.firstScreen.placed(placements.some((p) => p.kind === PortletKind.CLAIMS));
      });
    });
  }

  ngOnInit(): void {
    this.tags.addFloodlightTagging('frdHome');
    this.mobileMnemonics = parseMnemonicList(getAppSetting('HOMEPAGEMnemonicsMobile', JSON.stringify(DEFAULT_MOBILE_MNEMONICS)), DEFAULT_MOBILE_MNEMONICS, 'HOMEPAGEMnemonicsMobile');
    this.leftMnemonics = parseMnemonicList(getAppSetting('HOMEPAGEMnemonicsLeft', JSON.stringify(DEFAULT_LEFT_MNEMONICS)), DEFAULT_LEFT_MNEMONICS, 'HOMEPAGEMnemonicsLeft');
    this.rightMnemonics = parseMnemonicList(getAppSetting('HOMEPAGEMnemonicsRight', JSON.stringify(DEFAULT_RIGHT_MNEMONICS)), DEFAULT_RIGHT_MNEMONICS, 'HOMEPAGEMnemonicsRight');
  }

  ngAfterViewInit(): void {
    this.metrics.start('home');
    const subscription = combineLatest([this.loginService.onLoginComplete, this.capabilities.onCapabilityConfigLoaded()])
      .pipe(filter(([signedIn, loaded]) => signedIn === true && loaded === true))
      .subscribe(() =>
        this.inLaterTask(() => {
          this.buildPortlets();
          this.notifications.doGetAlerts();
        }),
      );
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.arrivals.stop();
      subscription.unsubscribe();
    });
  }

  buildPortlets(): void {
    this.layout.set(
      buildPortletLayout({ mobile: this.mobileMnemonics, left: this.leftMnemonics, right: this.rightMnemonics }, (m) =>
        this.getPortletComponentFromMnemonic(m),
      ),
    );
  }

  getPortletComponentFromMnemonic(mnemonic: string): PortletPlacement | undefined {
    if (!this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false)) return undefined;
    const kind = portletKindOf(mnemonic);
    if (kind === undefined) {
      console.warn(`[HomepageComponent.getPortletComponentFromMnemonic] no portlet for the mnemonic "${mnemonic}"`);
      return undefined;
    }
    const load = this.portletComponents[kind];
    if (!load || !this.meetsCondition(kind, mnemonic)) return undefined;
    if (kind === PortletKind.BANNER) {
      const injector = Injector.create({ providers: [{ provide: BANNER_MNEMONIC, useValue: mnemonic }], parent: this.injector });
      return { kind, load, bannerMnemonic: mnemonic, injector };
    }
    return { kind, load };
  }

  /** The portlet component of a placement once its code has arrived, null before. */
  componentOf(placement: PortletPlacement): Type<unknown> | null {
    return this.loaded().get(placement.load) ?? null;
  }

  /** A slot waits for its portlet's code: it keeps the portlet's space meanwhile. */
  isPending(placement: PortletPlacement): boolean {
    return !this.loaded().has(placement.load) && !this.failed().has(placement.load);
  }

  isAlegeusSpendingOnlySubscriber(): boolean {
    let result = false;
    try {
      const firstMember = this.memberData.selectedContract?.memberList?.[0];
      const hasOpenAccount = (firstMember?.coverageList ?? []).some(
        (c) => c.spendingAccountTypeCode !== undefined && c.spendingAccountTypeCode !== 'NA' && (c.status === 'ACTIVE' || c.status === 'FUTURE'),
      );
      result =
        this.spending.isMigrated() &&
        this.capabilities.isEnabledForCurrentEnvironment('spendingalegeus', false) &&
        this.capabilities.isEnabledForCurrentEnvironment('spendingoverview', false) &&
        this.memberData.isSubscriberLogin() &&
        hasOpenAccount &&
        this.memberData.isSpendingAccountOnly();
    } catch (err) {
      console.error('[HomepageComponent.isAlegeusSpendingOnlySubscriber] caught error:', err);
      result = false;
    }
    console.log('[HomepageComponent.isAlegeusSpendingOnlySubscriber]', result);
    return result;
  }

  isMobileBreakpoint(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  isTabletBreakpoint(): boolean {
    return this.breakpoint() === Breakpoints.Tablet;
  }

  isDesktopBreakpoint(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  /**
   * Runs `work` in a later task, once the browser has drawn what this render
   * built: the frame and the empty page come in one task, the portlet grid in
   * the next, so neither keeps the page busy long. The application counts as
   * busy until then; work of a page destroyed meanwhile is dropped. Calls made
   * together run in the order they were made.
   */
  private inLaterTask(work: () => void): void {
    const done = this.pendingTasks.add();
    void yieldToBrowser()
      .then(() => {
        if (!this.destroyed) work();
      })
      .catch((err: unknown) => console.error('[HomepageComponent] unable to lay out the portlets:', err))
      .finally(done);
  }

  /** The placements of the arrangement the breakpoint shows. */
  private shownPlacements(): PortletPlacement[] {
    const layout = this.layout();
    const alert = layout.alertComponentPortal ? [layout.alertComponentPortal] : [];
    if (this.isMobileBreakpoint()) return [...alert, ...layout.mobilePortlets];
    if (this.isTabletBreakpoint()) return [...alert, ...layout.tabletLeftPortlets, ...layout.tabletRightPortlets];
    if (this.isDesktopBreakpoint()) return [...layout.desktopLeftPortlets, ...layout.desktopRightPortlets];
    return [];
  }

  /** Fetches a portlet's code once; the promise settles when the code is in line to be drawn (or the slot has given up). */
  private loadPortlet(load: PortletLoader): Promise<unknown> {
    const known = this.requested.get(load);
    if (known) return known;
    const loading = load().then(
      (component) => this.arrivals.add([load, component]),
      (err: unknown) => {
        console.error('[HomepageComponent] unable to load a portlet:', err);
        this.failed.update((set) => new Set(set).add(load));
      },
    );
    this.requested.set(load, loading);
    return loading;
  }

  private meetsCondition(kind: PortletKind, mnemonic: string): boolean {
    switch (kind) {
      case PortletKind.BENEFITS:
        return !this.memberData.isSpendingAccountOnly();
      case PortletKind.REWARDS:
        return !this.memberData.isMedicareOrMedicareAdvantage();
      case PortletKind.PCP:
        return mnemonic !== 'changepcp' || !isTLQorVQ();
      case PortletKind.CLAIMS:
        return !this.isAlegeusSpendingOnlySubscriber();
      case PortletKind.PAY_BILL:
        return this.payBill.canShowPayBill();
      case PortletKind.SPENDING_TRANSACTIONS:
        return !this.capabilities.isEnabledForCurrentEnvironment('claims', false) || this.isAlegeusSpendingOnlySubscriber();
      default:
        return true;
    }
  }
}

export const HomepageModule: Routes = [{ path: '', component: HomepageComponent }];
