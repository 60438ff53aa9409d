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
import { OnboardingService } from '@core/member/onboarding.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import { yieldToBrowser } from '@core/runtime/time-slice.functions';
import { GoogleTagManagerService } from '../features/analytics/google-tag-manager.service';
import { HomePageBase } from '../frame/home-page-base';
import { BANNER_MNEMONIC } from './banner-mnemonic.token';
import { FIRST_SCREEN_WAIT_MS, FirstScreenGate } from './first-screen.gate';
import { HeldSlotsWatcher } from './held-slots.watcher';
import {
  DEFAULT_LEFT_MNEMONICS, DEFAULT_MOBILE_MNEMONICS, DEFAULT_RIGHT_MNEMONICS, buildPortletLayout, emptyHomeLayout, shownPlacements, type HomeLayout,
} from './home-layout.functions';
import type { PortletLoader } from './portlet-components.token';
import { PortletKind } from './portlet-kind.constants';
import { PlacedPortletsLoader } from './placed-portlets.loader';
import type { PortletPlacement } from './portlet-placement.model';
import { PortletPlacementMapper } from './portlet-placement.mapper';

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
  /** Each requested portlet once its fetch has settled: its component, or null when its code could not be fetched. */
  private readonly settled = signal<ReadonlyMap<PortletLoader, Type<unknown> | null>>(new Map());
  /**
   * True once the code of every portlet of the arrangement shown has settled:
   * the page then creates them all at the same rendering, so each starts its
   * own calls at once, none waiting for the cards drawn before it.
   */
  private readonly arrangementReady = computed(() => {
    const settled = this.settled();
    return this.shownPlacements().every((p) => settled.has(p.load));
  });
  private readonly requested = new Set<PortletLoader>();
  /** A layout has been made whose alerts are still to be asked for, once its portlets are on the page. */
  private readonly alertsDue = signal(false);
  /** The alerts have answered (or are given up on): the alert portlet has drawn the cards that move what is under it. */
  private readonly alertsIn = signal(false);
  /**
   * The cards under the alert portlet in its column, drawn unseen until the
   * alerts are in, so that alert cards arriving move nothing the member sees.
   */
  private readonly underAlert = computed<ReadonlySet<PortletPlacement>>(() => {
    const layout = this.layout();
    if (!layout.alertComponentPortal) return new Set();
    if (!this.isDesktopBreakpoint()) return new Set([...layout.mobilePortlets, ...layout.tabletLeftPortlets, ...layout.tabletRightPortlets]);
    const column = layout.desktopRightPortlets;
    return new Set(column.slice(column.indexOf(layout.alertComponentPortal) + 1));
  });

  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly loginService = inject(LoginService);
  private readonly metrics = inject(MetricsService);
  private readonly notifications = inject(NotificationsService);
  private readonly mapper = inject(PortletPlacementMapper);
  private readonly portlets = inject(PlacedPortletsLoader);
  private readonly firstScreen = inject(FirstScreenGate);
  /** The slots hold their cards' usual space until giving it up moves nothing in sight. */
  protected readonly heldSlots = new HeldSlotsWatcher();
  private readonly tags = inject(GoogleTagManagerService);
  private readonly breakpoints = inject(BreakpointService);
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  private readonly pendingTasks = inject(PendingTasks);
  private destroyed = false;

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
    // The alert portlet hears the alerts as they are built, without replay: they are asked for
    // once the rendering that creates the layout's portlets has run.
    effect(() => {
      if (!this.alertsDue() || !this.arrangementReady()) return;
      untracked(() => {
        this.alertsDue.set(false);
        afterNextRender(() => {
          if (this.destroyed) return;
          this.notifications.doGetAlerts(() => this.alertsIn.set(true));
          // Cards never wait longer than the first screen does for a reply that does not come.
          const giveUp = setTimeout(() => this.alertsIn.set(true), FIRST_SCREEN_WAIT_MS);
          this.destroyRef.onDestroy(() => clearTimeout(giveUp));
        }, { injector: this.injector });
      });
    });
  }

  ngOnInit(): void {
    this.tags.addFloodlightTagging('frdHome');
    const lists = this.mapper.mnemonicLists();
    this.mobileMnemonics = [...lists.mobile];
    this.leftMnemonics = [...lists.left];
    this.rightMnemonics = [...lists.right];
  }

  ngAfterViewInit(): void {
    this.metrics.start('home');
    const subscription = combineLatest([this.loginService.onLoginComplete, this.capabilities.onCapabilityConfigLoaded()])
      .pipe(filter(([signedIn, loaded]) => signedIn === true && loaded === true))
      .subscribe(() =>
        this.inLaterTask(() => {
          this.buildPortlets();
          this.alertsDue.set(true);
        }),
      );
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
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
    const mapped = this.mapper.portletOf(mnemonic);
    if (mapped?.kind !== PortletKind.BANNER) return mapped;
    const injector = Injector.create({ providers: [{ provide: BANNER_MNEMONIC, useValue: mnemonic }], parent: this.injector });
    return { ...mapped, injector };
  }

  /** The portlet component of a placement once the code of the whole arrangement shown has settled, null before. */
  componentOf(placement: PortletPlacement): Type<unknown> | null {
    return this.arrangementReady() ? this.settled().get(placement.load) ?? null : null;
  }

  /** A slot waits for its arrangement's portlets: it keeps its portlet's space meanwhile; one whose code failed then gives it up. */
  isPending(): boolean {
    return !this.arrangementReady();
  }

  /** A card under the alert portlet, drawn unseen until the alerts are in. */
  waitsForAlerts(placement: PortletPlacement): boolean {
    return !this.alertsIn() && this.underAlert().has(placement);
  }

  isAlegeusSpendingOnlySubscriber(): boolean {
    return this.mapper.isAlegeusSpendingOnlySubscriber();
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
    return shownPlacements(this.layout(), this.breakpoint());
  }

  /** Asks for a portlet's code once. */
  private loadPortlet(load: PortletLoader): void {
    if (this.requested.has(load)) return;
    this.requested.add(load);
    this.portlets.load(load).then(
      (component) => this.settle(load, component),
      (err: unknown) => {
        console.error('[HomepageComponent] unable to load a portlet:', err);
        this.settle(load, null);
      },
    );
  }

  private settle(load: PortletLoader, component: Type<unknown> | null): void {
    if (!this.destroyed) this.settled.update((map) => new Map(map).set(load, component));
  }
}

export const HomepageModule: Routes = [{ path: '', component: HomepageComponent }];
