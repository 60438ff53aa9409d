import {
  ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, Injector, PendingTasks, ViewContainerRef, afterEveryRender, computed, effect, inject, signal, untracked,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { RouterOutlet } from '@angular/router';
import { filter, fromEvent, take } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { LoginService } from '@core/member/login.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { isTLQApp } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { traceEnterResults } from '@core/runtime/trace.functions';
import { yieldToBrowser } from '@core/runtime/time-slice.functions';
import { AlertComponent } from './alert.component';
import { FooterComponent } from './footer.component';
import { FrameChromeLoader } from './frame-chrome.loader';
import { FrameFeaturesLoader } from './frame-features.loader';
import type { FrameLayoutPlan } from './frame-layout.functions';
import { FrameLayoutRunner } from './frame-layout.runner';
import { HeaderComponent } from './header/header.component';
import { HomePageBase } from './home-page-base';
import { OnboardingPageBase } from './onboarding-page-base';
import type { PageBase } from './page-base';
import { PageTitleComponent } from './page-title.component';
import { PendingAlertsService } from './pending-alerts.service';
import { PendingFeaturesService } from './pending-features.service';
import { watchOverlayContainers } from './overlay-landmark.functions';
import { PHONE_SHELL_PLUGINS } from './phone-shell-plugins';
import { IS_LOGIN_TRIGGERED_KEY, IS_LOGOUT_TRIGGERED_KEY } from './phone-sign-out.constants';
import { openHiddenSignOutPage } from './hidden-page.functions';
import { OnboardingHeaderComponent } from '../signin/onboarding-header.component';

/** What the root reads of an activated page; pages outside the four bases carry none of it. */
type ActivatedPage = Partial<PageBase> & { name?: string };


/** The phone app's viewport: the device width at scale 1, zoom locked, notch areas covered. */
export const PHONE_SHELL_VIEWPORT = 'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover';

/**
 * The one component that lives for the whole document: the frame around every
 * page, the please-wait and white-screen overlays, and the document events by
 * which every bundle drives them.
 */
@Component({
  selector: 'tov-root',
  imports: [RouterOutlet, HeaderComponent, PageTitleComponent, FooterComponent, AlertComponent, OnboardingHeaderComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  readonly title = signal('');
  readonly showHeader = signal(false);
  readonly showOnboardingHeader = signal(false);
  readonly showPageTitle = signal(false);
  readonly showFooter = signal(false);
  readonly hideGutters = signal(false);
  /** The kind of the active page, passed on to the onboarding header. */
  readonly component = signal('');
  readonly headerActionTemplate = signal<TemplateRef<unknown> | null>(null);
  readonly showPleaseWait = signal(false);
  readonly showWhiteScreen = signal(false);
  private readonly pendingAlerts = inject(PendingAlertsService);
  /** The alert overlay's code loads with the first alert, or once the member is signed in. */
  protected readonly alertsWanted = this.pendingAlerts.wanted;

  private readonly document = inject(DOCUMENT);
  private readonly titleService = inject(Title);
  private readonly branding = inject(CompanyInfoService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly frameDisplay = inject(FrameDisplayService);
  /** Inside a hosting page's frame the content's top padding (the parent's header under an open slide-out) moves, not jumps. */
  protected readonly inFrame = this.frameDisplay.isAppLoadedInIframe === true;
  private readonly loginService = inject(LoginService);
  private readonly onboarding = inject(OnboardingService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly phoneShell = inject(PHONE_SHELL_PLUGINS);
  private readonly destroyRef = inject(DestroyRef);
  /** The frame's global features (alert panel, contact us, tax-year report, file download, analytics), loaded after sign-in. */
  private readonly frameFeatures = inject(FrameFeaturesLoader);
  /** The header's, the footer's and the navigation dispatch's code, loaded beside the sign-in. */
  protected readonly chrome = inject(FrameChromeLoader);
  /**
   * A page with a header that comes before the header's code (a reload on a
   * page whose sign-in reply beat the chunk) stays unpainted until the header
   * is there, so that its content is not seen to move down.
   */
  readonly chromePending = computed(() => this.showHeader() && !this.chrome.headerAttached());
  /** The footer flag of the active page; the footer rule decides what is shown. */
  private pageShowsFooter = false;
  /**
   * Until the router has activated a page the content area and the footer are
   * on the page (the footer hears the terms event from the start) but not
   * painted: only the activated page says whether a header stands above
   * them, and the layout pass places them below it in that page's first
   * frame, so nothing is seen to move down when the header comes.
   */
  readonly framePending = signal(true);
  private firstRenderDone = false;
  private destroyed = false;
  /** The active page is the start-up page. */
  private startupShown = false;
  private readonly layout = new FrameLayoutRunner(this.document, () => this.breakpoints.isMobileBreakpoint());

  constructor() {
    if (this.deviceInfo.isNativeChannel()) this.startPhoneShell();
    inject(PendingFeaturesService).listen();
    this.destroyRef.onDestroy(watchOverlayContainers(this.document));

    // A sign-in that did not start from the start-up chain (the sign-in screen) brings the chrome with its first step.
    this.loginService.onPostLoginStep.pipe(filter((step) => step !== null), take(1), takeUntilDestroyed()).subscribe(() => this.chrome.load());

    this.loginService.onLoginComplete.pipe(takeUntilDestroyed()).subscribe((complete) => {
      if (!complete) return;
      console.log('[AppComponent] Login successful; initializing...');
      // The feature host starts the feedback tab and the analytics script each time sign-in completes.
      this.frameFeatures.loadAfterFirstScreen();
      this.pendingAlerts.wantSoon();
    });

    this.listen<{ showPleaseWait?: boolean }>(PAGE_SIGNALS.pleaseWait, (detail) => this.showPleaseWait.set(detail?.showPleaseWait === true));
    this.listen<{ showWhiteScreen?: boolean }>(PAGE_SIGNALS.whiteScreen, (detail) => this.showWhiteScreen.set(detail?.showWhiteScreen === true));
    this.listen<{ title?: string }>(PAGE_SIGNALS.setPageTitle, (detail) => this.setTitle(detail?.title ?? ''));
    this.listen<{ template?: TemplateRef<unknown> | null }>(PAGE_SIGNALS.setHeaderActionTemplate, (detail) =>
      this.headerActionTemplate.set(detail?.template ?? null),
    );

    // The frame's global features are placed beside the frame once their code has loaded, in a task of
    // their own: when their code comes with the first page's, the page is drawn first. Events for them
    // are kept until they say they are ready.
    const container = inject(ViewContainerRef);
    const pendingTasks = inject(PendingTasks);
    effect(() => {
      const host = this.frameFeatures.host();
      if (!host) return;
      const done = pendingTasks.add();
      void yieldToBrowser()
        .then(() => {
          if (!this.destroyed) container.createComponent(host);
        })
        .catch((err: unknown) => console.error('[AppComponent] unable to place the frame features:', err))
        .finally(done);
    });

    // The frame flags and the title move the content: lay the frame out again after the next render.
    effect(() => {
      this.showHeader();
      this.showOnboardingHeader();
      this.showPageTitle();
      this.showFooter();
      this.hideGutters();
      this.title();
      this.headerActionTemplate();
      untracked(() => this.layout.invalidate());
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.layout.stop();
    });

    const injector = inject(Injector);
    // Reads first, before any hook of the render writes to the page; the layout's writes next; the
    // document height last, once every write is in, so the browser lays the page out for it only once more.
    afterEveryRender(
      {
        earlyRead: () => this.afterRenderRead(),
        write: (plan) => this.layout.apply(plan),
        read: () => this.frameDisplay.checkDocumentSize(),
      },
      { injector },
    );
    // The satisfaction survey's code loads when its step comes, not with the first page: the step stream
    // replays its current step, so the survey still hears it, and before a yes there is nothing else to hear.
    this.loginService.onPostLoginStep.pipe(filter((step) => step === 'FCRSURVEY'), take(1), takeUntilDestroyed()).subscribe(() => {
      void import('../signin/fcr-survey.service')
        .then((m) => injector.get(m.FCRSurveyService))
        .catch((err: unknown) => console.error('[AppComponent] unable to start the satisfaction survey:', err));
    });
  }

  /** The router has activated a page: take its title and frame flags. */
  onRouterActivate(page: unknown): void {
    const activated = (page ?? {}) as ActivatedPage;
    let pageTitle = activated.pageTitle ?? '';
    if (pageTitle === '') {
      console.warn('[AppComponent.onRouterActivate] the page has no title; showing the brand abbreviation');
      pageTitle = this.branding.abbreviation;
    }
    this.setTitle(pageTitle);
    this.showHeader.set(activated.showHeader === true);
    this.showOnboardingHeader.set(activated.showOnboardingHeader === true);
    this.showPageTitle.set(activated.showPageTitle === true);
    this.pageShowsFooter = activated.showFooter === true;
    this.framePending.set(false);
    this.showFooter.set(this.footerRule());
    if (this.showHeader() || this.showFooter()) this.chrome.load();
    this.hideGutters.set(activated.hideGutters === true);
    // The start-up page goes without the member's doing: the page after it must not be seen to slide.
    const afterStartup = this.startupShown;
    this.startupShown = this.document.querySelector('tov-initialize') !== null;
    this.layout.pageActivated(afterStartup);
    if (page instanceof HomePageBase) this.component.set('HomepageComponent');
    else if (page instanceof OnboardingPageBase) this.component.set(page.name);
    try {
      this.document.defaultView?.scrollTo(0, 0);
    } catch {
      // a window without scrolling (tests) keeps its place
    }
  }

  onRouterDeactivate(): void {
    this.headerActionTemplate.set(null);
  }

  /** The onboarding header's continue link: only on the home page. */
  continueLinkClick(): void {
    if (this.component() !== 'HomepageComponent') return;
    this.showOnboardingHeader.set(false);
    this.showHeader.set(true);
  }

  /** The onboarding header's tour button. */
  tourClick(): void {
    this.showOnboardingHeader.set(false);
    this.onboarding.currentStep = '99';
    this.onboarding.onYouAreAllSetComplete(true);
    this.showHeader.set(true);
  }

  /** Second half of the phone shell's sign-out: the partner insurer's sign-out page, then a fresh start. */
  doLogoutVuzoViviOAM(): void {
    common.showPleaseWait();
    setTimeout(() => {
      this.openHiddenPage(String(getAppSetting('logoutURL_RAZ', '') ?? ''), () => {
        common.hidePleaseWait();
        try {
          localStorage.setItem(IS_LOGIN_TRIGGERED_KEY, String(null));
          sessionStorage.setItem(IS_LOGOUT_TRIGGERED_KEY, 'true');
        } catch (err) {
          console.error('[AppComponent.doLogoutVuzoViviOAM] unable to write the sign-out flags:', err);
        }
        this.reloadHostPage();
      });
    }, 100);
  }

  /** Loads the shell's host page again; the reloaded shell starts at the sign-in screen. */
  protected reloadHostPage(): void {
    this.document.defaultView?.location.reload();
  }

  private setTitle(text: string): void {
    this.title.set(text);
    this.titleService.setTitle(text);
  }

  /** Outside the post-login onboarding the footer is on every page; during it the page decides. */
  private footerRule(): boolean {
    try {
      return this.onboarding.isFromPostLogin ? this.pageShowsFooter : this.onboarding.tourcomplete;
    } catch {
      return this.pageShowsFooter;
    }
  }

  /** After a render, before anything is written: the footer rule, the phone shell's first-view steps, the layout's measurements. */
  private afterRenderRead(): FrameLayoutPlan | null {
    const footer = this.footerRule();
    if (footer !== this.showFooter()) this.showFooter.set(footer);
    if (!this.firstRenderDone) {
      this.firstRenderDone = true;
      if (this.deviceInfo.isNativeChannel()) this.afterFirstRenderInPhoneShell();
    }
    return this.layout.measure();
  }

  private listen<T>(name: string, handler: (detail: T | undefined) => void): void {
    fromEvent<CustomEvent<T>>(this.document, name)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // The detail goes to the console as it is: a template or a component points back at itself and has no JSON text.
        traceEnterResults(`AppComponent: ${name}`, event.detail ?? null);
        handler(event.detail);
      });
  }

  private startPhoneShell(): void {
    // Zoom is locked inside the phone app only; a browser keeps the member's zoom.
    this.document.querySelector('meta[name="viewport"]')?.setAttribute('content', PHONE_SHELL_VIEWPORT);
    void this.phoneShell.lockOrientation('portrait').catch((err: unknown) => console.warn('[AppComponent] orientation lock failed:', err));
    if (this.deviceInfo.isAndroid()) {
      const stop = this.phoneShell.onBackButton(({ canGoBack }) => {
        if (canGoBack) navigateByMnemonic('home');
        else void this.plugins.app.exitApp();
      });
      this.destroyRef.onDestroy(stop);
    }
    this.loginService.onLogout.pipe(takeUntilDestroyed()).subscribe((loggedOut) => {
      if (loggedOut) this.doLogoutOAM();
    });
  }

  private afterFirstRenderInPhoneShell(): void {
    void this.phoneShell.hideSplashScreen().catch(() => undefined);
    if (this.deviceInfo.isIOS() && isTLQApp()) void this.phoneShell.setStatusBarStyle('DARK').catch(() => undefined);
  }

  /** First half of the phone shell's sign-out: the token goes, then the insurer's sign-out page. */
  private doLogoutOAM(): void {
    common.showPleaseWait();
    try {
      localStorage.removeItem('subject-token');
    } catch (err) {
      console.error('[AppComponent.doLogoutOAM] unable to remove the bearer token:', err);
    }
    this.openHiddenPage(String(getAppSetting('logoutURL_Mobile', '') ?? ''), () => {
      common.hidePleaseWait();
      this.doLogoutVuzoViviOAM();
    });
  }

  private openHiddenPage(url: string, next: () => void): void {
    openHiddenSignOutPage(this.plugins, url, next, 'AppComponent');
  }
}
