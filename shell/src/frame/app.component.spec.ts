/*
 * Runs `AppComponent` with stub children, fake services and small routed pages built on the real
 * page base classes. A test adjusts the shared fakes, creates the frame with `start()` or
 * `open()`, then moves it on by navigation, by `common` events or through the fake plugins. The
 * results are read from the component's signals, from the rendered elements and from what the
 * fakes recorded. The fakes are plain objects made anew for each test, and several are changed in
 * place while the frame is running.
 */
import { Component, input, output, signal, type Type, type WritableSignal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { LoginService } from '@core/member/login.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { AppComponent } from './app.component';
import { FakePhoneShellPlugins } from './fake-phone-shell-plugins.testing';
import { HomePageBase } from './home-page-base';
import { NoChromePageBase } from './no-chrome-page-base';
import { OnboardingPageBase } from './onboarding-page-base';
import { PageBase } from './page-base';
import { PHONE_SHELL_PLUGINS } from './phone-shell-plugins';
import { FrameChromeLoader } from './frame-chrome.loader';
import { FrameFeaturesLoader } from './frame-features.loader';

/**
 * The inner element carries the id `tv-header`, because the height test looks it up and gives it a
 * `scrollHeight`.
 */
@Component({ selector: 'tov-header', template: '<div id="tv-header"></div>' })
class StubHeaderComponent {}

@Component({ selector: 'tov-footer', template: '<footer class="footer"></footer>' })
class StubFooterComponent {}

// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'pop-alert', template: '' })
class StubAlertComponent {}

/**
 * Prints its input as text, so that a test can read from `textContent` which page name the frame
 * handed over.
 */
@Component({ selector: 'tov-onboarding-header', template: '{{ componentRef() }}' })
class StubOnboardingHeaderComponent {
  readonly componentRef = input('');
  readonly redirectLinkEvent = output<void>();
  readonly redirectTour = output<void>();
}

/**
 * Shows the title it was given and ignores `actionTemplate`, so header actions are checked on the
 * component's signal and not in the page.
 */
@Component({ selector: 'tov-page-title', template: '{{ pageTitle() }}' })
class StubPageTitleComponent {
  readonly pageTitle = input('');
  readonly actionTemplate = input<unknown>(null);
}

/**
 * Sets a title and nothing else, so the flags seen with it are the defaults of `PageBase`: header,
 * page title and footer on, gutters kept.
 */
@Component({ selector: 'tov-test-claims', template: 'claims' })
class ClaimsPage extends PageBase {
  override pageTitle = 'Claims';
}

/**
 * Sets nothing itself: the title "Home" and the name `HomepageComponent` that the tests expect
 * come from the base class.
 */
@Component({ selector: 'tov-test-home', template: 'home' })
class HomePage extends HomePageBase {}

/**
 * Leaves the title unset, which makes the frame fall back to the company abbreviation, here "TLQ".
 */
@Component({ selector: 'tov-test-untitled', template: 'untitled' })
class UntitledPage extends PageBase {}

@Component({ selector: 'tov-test-choice', template: 'choice' })
class ChoicePage extends NoChromePageBase {}

/**
 * Its `name` is what the onboarding header receives, in place of the class name `StepPage`.
 */
@Component({ selector: 'tov-test-step', template: 'step' })
class StepPage extends OnboardingPageBase {
  override name = 'CommunicationPreferencesComponent';
}

/**
 * Extends no page base, so it has no title, name or flags to offer. It shows what the frame keeps
 * from the page before and what it switches off.
 */
@Component({ selector: 'tov-test-plain', template: 'plain' })
class PlainPage {}

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let onboarding: { isFromPostLogin: boolean; tourcomplete: boolean; currentStep: string; onYouAreAllSetComplete: ReturnType<typeof vi.fn> };
  let logout: Subject<boolean>;
  let native: FakeNativePlugins;
  let phone: FakePhoneShellPlugins;
  // The provider's functions read this object at each call, so a nested `beforeEach` can still
  // turn the phone shell on after the providers have been configured.
  let device: { native: boolean; android: boolean };
  let navigations: string[];
  let chrome: { loaded: WritableSignal<boolean>; headerAttached: WritableSignal<boolean>; load: ReturnType<typeof vi.fn> };
  // Records the target of each `navigateByMnemonic` event. One constant holds the function,
  // because `removeEventListener` needs the same reference that was added.
  const onNavigate = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail.input);

  beforeEach(() => {
    // `open()` starts a frame only when there is no fixture yet. Without this reset it would go on
    // with the destroyed fixture of the test before.
    fixture = undefined as unknown as ComponentFixture<AppComponent>;
    // The settings are set through free functions and not through the injector, so a fresh test
    // module alone would not clear what an earlier test had put there.
    resetAppSettingsStore();
    onboarding = { isFromPostLogin: false, tourcomplete: true, currentStep: '5', onYouAreAllSetComplete: vi.fn() };
    // A plain `Subject` emits nothing on subscription, so no sign-out begins until a test calls
    // `logout.next`.
    logout = new Subject();
    native = new FakeNativePlugins();
    phone = new FakePhoneShellPlugins();
    device = { native: false, android: false };
    navigations = [];
    // The chrome counts as loaded and attached from the start, so a page can be painted without
    // further steps. The one test about late chrome sets both signals to false before it starts
    // the frame.
    chrome = { loaded: signal(true), headerAttached: signal(true), load: vi.fn() };
    document.addEventListener('navigateByMnemonic', onNavigate);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'claims', component: ClaimsPage },
          { path: 'home', component: HomePage },
          { path: 'untitled', component: UntitledPage },
          { path: 'choice', component: ChoicePage },
          { path: 'step', component: StepPage },
          { path: 'plain', component: PlainPage },
        ]),
        { provide: LoginService, useValue: { onLoginComplete: new BehaviorSubject(false), onLogout: logout.asObservable(), onPostLoginStep: new BehaviorSubject<string | null>(null) } },
        { provide: OnboardingService, useValue: onboarding },
        { provide: CompanyInfoService, useValue: { abbreviation: 'TLQ' } },
        { provide: BreakpointService, useValue: { isMobileBreakpoint: () => false } },
        { provide: FrameDisplayService, useValue: { checkDocumentSize: vi.fn() } },
        {
          provide: DeviceInfoService,
          useValue: { isNativeChannel: () => device.native, isAndroid: () => device.android, isIOS: () => false },
        },
        { provide: NATIVE_PLUGINS, useValue: native },
        { provide: PHONE_SHELL_PLUGINS, useValue: phone },
        { provide: FrameChromeLoader, useValue: chrome },
      ],
    });
    // `set` replaces the whole import list, so the frame's template finds the stubs by their
    // selectors and does not render the real header, footer or alerts.
    TestBed.overrideComponent(AppComponent, {
      set: { imports: [RouterOutlet, StubHeaderComponent, StubFooterComponent, StubAlertComponent, StubPageTitleComponent, StubOnboardingHeaderComponent] },
    });
  });

  afterEach(() => {
    // The sign-out tests install fake timers. Restoring them here also covers a test that failed
    // halfway, which would otherwise leave the next one with a clock that stands still.
    vi.useRealTimers();
    document.removeEventListener('navigateByMnemonic', onNavigate);
  });

  // Provider overrides and changes to the chrome signals that should count from the first render
  // have to come before this call: creating the component builds the injector, after which
  // `TestBed` refuses overrides.
  async function start(): Promise<AppComponent> {
    // The onboarding header is a deferred block of the frame.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Starts the frame on the first call and reuses it afterwards, so two calls in one test are two
  // navigations of the same frame and show what carries over from page to page.
  async function open(path: string): Promise<AppComponent> {
    const app = fixture?.componentInstance ?? (await start());
    await TestBed.inject(Router).navigateByUrl(path);
    await fixture.whenStable();
    return app;
  }

  // A function rather than a value, since each test has its own fixture.
  const el = () => fixture.nativeElement as HTMLElement;

  it('gives the routed page a main landmark, the page body, for assistive technology', async () => {
    await start();
    expect(el().querySelector('main#tv-page-body router-outlet')).not.toBeNull();
  });

  it('takes title and frame flags from the activated page and writes the title to the document', async () => {
    const app = await open('/claims');
    expect(app.title()).toBe('Claims');
    expect(TestBed.inject(Title).getTitle()).toBe('Claims');
    expect([app.showHeader(), app.showPageTitle(), app.showFooter(), app.hideGutters()]).toEqual([true, true, true, false]);
    expect(el().querySelector('#tv-page-title')?.textContent).toContain('Claims');
    expect(el().querySelector('#tv-page-content')?.classList).toContain('tv-page-content');
  });

  it('shows the brand abbreviation for a page without a title', async () => {
    const app = await open('/untitled');
    expect(app.title()).toBe('TLQ');
    expect(TestBed.inject(Title).getTitle()).toBe('TLQ');
  });

  // The name set by the home page is still there after `/plain`, although header and page title
  // are both off by then. The next page with a name of its own replaces it.
  it('names the home page and onboarding pages for the onboarding header, and keeps the name for a page of no base', async () => {
    const app = await open('/home');
    expect(app.component()).toBe('HomepageComponent');
    expect(app.showPageTitle()).toBe(false);
    await open('/plain');
    expect(app.component()).toBe('HomepageComponent');
    expect([app.showHeader(), app.showPageTitle()]).toEqual([false, false]);
    await open('/step');
    expect(app.component()).toBe('CommunicationPreferencesComponent');
  });

  it('outside the post-login onboarding the footer is on every page, during it the page decides', async () => {
    await start();
    // Before any page, the footer is there (it hears the terms event) but not painted. It is a deferred
    // block: its bindings are in place one round of change detection after its code.
    await fixture.whenStable();
    expect(el().querySelector('tov-footer')?.classList.contains('tv-frame-pending')).toBe(true);
    const app = await open('/choice');
    expect([app.showHeader(), app.showFooter()]).toEqual([false, true]);
    expect(el().querySelector('tov-footer')?.classList.contains('tv-frame-pending')).toBe(false);
    // Changed on the running frame: the next activation reads the new value. With it set, `/step`
    // loses the footer element altogether, not just its paint, whereas `/choice` before it still
    // had one.
    onboarding.isFromPostLogin = true;
    await open('/step');
    expect([app.showHeader(), app.showOnboardingHeader(), app.showFooter()]).toEqual([false, true, false]);
    expect(el().querySelector('tov-footer')).toBeNull();
    await fixture.whenStable();
    expect(el().querySelector('tov-onboarding-header')?.textContent).toBe('CommunicationPreferencesComponent');
  });

  it('keeps the content area unpainted until a page is activated and reads the document height once the frame is placed', async () => {
    await start();
    const content = el().querySelector('#tv-page-content') as HTMLElement;
    expect(content.classList.contains('tv-frame-pending')).toBe(true);
    // Defined on the element itself to give the header a known height: 112 has to come back as a
    // content `top` of `112px`.
    Object.defineProperty(el().querySelector('#tv-header'), 'scrollHeight', { configurable: true, get: () => 112 });
    const topsRead: string[] = [];
    // Notes the content's `top` at each size check made after the pending class has gone. The
    // first entry must already be `112px`; a check that ran before the content was placed under
    // the header would put another value there.
    vi.mocked(TestBed.inject(FrameDisplayService).checkDocumentSize).mockImplementation(() => {
      if (!content.classList.contains('tv-frame-pending')) topsRead.push(content.style.top);
    });
    await open('/claims');
    expect(content.classList.contains('tv-frame-pending')).toBe(false);
    expect(topsRead[0]).toBe('112px');
  });

  it.each([
    ['inside a frame animates', true, true],
    ['in a top-level window does not animate', false, false],
  ])('the content area %s changes of its top padding', async (_label, inFrame, animated) => {
    // Works because nothing has been injected yet at this point: `open()` creates the frame
    // afterwards, with the overridden service.
    TestBed.overrideProvider(FrameDisplayService, { useValue: { checkDocumentSize: vi.fn(), isAppLoadedInIframe: inFrame } });
    await open('/claims');
    const content = el().querySelector('#tv-page-content') as HTMLElement;
    // The document's engine keeps the shorthand only.
    expect(getComputedStyle(content).transition.includes('padding-top')).toBe(animated);
  });

  it('asks for the chrome when a page with a header comes before it, and keeps that page unpainted until the header is on it', async () => {
    chrome.loaded.set(false);
    chrome.headerAttached.set(false);
    await start();
    expect(el().querySelector('tov-header')).toBeNull();
    // With no page activated nothing needs a header, so the load must not have been requested.
    // Opening `/claims`, which wants one, is what triggers it.
    expect(chrome.load).not.toHaveBeenCalled();
    await open('/claims');
    const content = el().querySelector('#tv-page-content') as HTMLElement;
    expect(chrome.load).toHaveBeenCalled();
    expect(content.classList.contains('tv-frame-pending')).toBe(true);
    // Until these two signals turn true the page is in the document but keeps `tv-frame-pending`.
    // Afterwards the header element exists and the class is gone, so the page is not painted
    // without its header.
    chrome.loaded.set(true);
    chrome.headerAttached.set(true);
    await fixture.whenStable();
    expect(el().querySelector('tov-header')).not.toBeNull();
    expect(content.classList.contains('tv-frame-pending')).toBe(false);
  });

  it('places the frame features beside the frame in a task after the render that brought their code', async () => {
    @Component({ selector: 'tov-test-features', template: '<p class="features">features</p>' })
    class TestFeaturesComponent {}
    const host = signal<Type<unknown> | null>(null);
    // `host` starts as null, meaning no features code has arrived, and the test sets the component
    // type later. The two load methods do nothing, so the moment of arrival is the test's to
    // choose.
    TestBed.overrideProvider(FrameFeaturesLoader, { useValue: { host, load: () => undefined, loadAfterFirstScreen: () => undefined } });
    await start();
    host.set(TestFeaturesComponent);
    // Renders synchronously, and the features must still be absent after it. They appear only once
    // `whenStable()` has let the later task run. The search covers the whole document because they
    // are placed beside the frame's element, not inside it.
    fixture.detectChanges();
    expect(document.querySelector('tov-test-features')).toBeNull();
    await fixture.whenStable();
    expect(document.querySelector('tov-test-features p.features')).not.toBeNull();
  });

  // The overlay is a switch and not a counter: with a counter, two shows and one hide would leave
  // it at one and the window would stay blocked.
  it('the overlays follow the last event: two shows and one hide leave none', async () => {
    const app = await start();
    common.showPleaseWait();
    common.showPleaseWait();
    await fixture.whenStable();
    expect(el().querySelector('.tv-please-wait')?.textContent).toContain('Please wait...');
    common.hidePleaseWait();
    await fixture.whenStable();
    expect(el().querySelector('.tv-please-wait')).toBeNull();
    // The white screen is read from its signal, which changes during the call, so no wait for
    // rendering is needed as it was for the text above.
    common.showWhiteScreen();
    expect(app.showWhiteScreen()).toBe(true);
    common.hideWhiteScreen();
    expect(app.showWhiteScreen()).toBe(false);
  });

  // `/plain` brings no title of its own, so that step checks only that the action template is
  // cleared. `/home` does bring one, and "Claim 123" gives way to "Home".
  it('a title set by event lasts until the next activation; a route change clears the action template only', async () => {
    const app = await open('/claims');
    common.ui.setPageTitle('Claim 123');
    common.ui.setHeaderActionTemplate({} as never);
    expect([app.title(), app.headerActionTemplate() !== null]).toEqual(['Claim 123', true]);
    await open('/plain');
    expect(app.headerActionTemplate()).toBeNull();
    await open('/home');
    expect(app.title()).toBe('Home');
  });

  it('takes a header action whose template points back at itself while the console shows its trace lines', async () => {
    const app = await open('/claims');
    const template: Record<string, unknown> = {};
    // Makes the object a cycle. `JSON.stringify` throws on such a value, so a trace line that
    // serialised the template that way would stop it from being stored.
    template['self'] = template;
    common.ui.setHeaderActionTemplate(template as never);
    expect(app.headerActionTemplate()).toBe(template);
  });

  // The step page itself shows no header, so the header seen at the end comes from `tourClick()`.
  // The argument `true` passed to the onboarding service is what marks the tour as wanted.
  it('the onboarding header\'s tour button ends the onboarding with the tour and shows the header', async () => {
    const app = await open('/step');
    app.tourClick();
    expect(onboarding.currentStep).toBe('99');
    expect(onboarding.onYouAreAllSetComplete).toHaveBeenCalledWith(true);
    expect([app.showOnboardingHeader(), app.showHeader()]).toEqual([false, true]);
  });

  describe('in the phone shell', () => {
    // Runs after the outer `beforeEach` and before any frame exists, so the component already
    // finds the phone shell when it is created.
    beforeEach(() => {
      device.native = true;
      device.android = true;
      native.native = true;
    });

    it('locks portrait and sends the Android back button home, or out of the app without history', async () => {
      await start();
      expect(phone.orientation).toBe('portrait');
      expect(phone.splashHidden).toBe(true);
      // The argument says whether there is history to go back to. With it the frame dispatches a
      // navigation to "home"; without it the app exits.
      phone.pressBack(true);
      expect(navigations).toEqual(['home']);
      phone.pressBack(false);
      expect(native.exited).toBe(true);
    });

    it('signs out at both access-manager pages, then reloads with the hand-over flags set', async () => {
      setAppSettings({ logoutURL_Mobile: 'https://m.example/out', logoutURL_RAZ: 'https://raz.example/out' });
      localStorage.setItem('subject-token', 'tok');
      const app = await start();
      // Replaced so that the test can count reloads without the test page really reloading. The
      // cast gives `spyOn` a type on which the method is visible.
      const reload = vi.spyOn(app as unknown as { reloadHostPage: () => void }, 'reloadHostPage').mockImplementation(() => undefined);
      // Switched on only after `start()`, whose wait for the frame to settle should not depend on
      // a clock that the test has to move by hand.
      vi.useFakeTimers();
      logout.next(true);
      expect(localStorage.getItem('subject-token')).toBeNull();
      expect(native.views[0].url).toBe('https://m.example/out');
      // The two pages are visited one after the other: the end of loading closes the first view,
      // and 100 ms later the second must be open. No reload may have happened by then, since the
      // second sign-out is still under way.
      native.views[0].emit({ type: 'loadstop', url: 'https://m.example/out' });
      expect(native.views[0].closed).toBe(true);
      vi.advanceTimersByTime(100);
      expect(native.views[1].url).toBe('https://raz.example/out');
      expect(reload).not.toHaveBeenCalled();
      native.views[1].emit({ type: 'loadstop', url: 'https://raz.example/out' });
      expect(native.views[1].closed).toBe(true);
      // Web storage holds strings only, so the expected value is the text "null" and not a missing
      // key, for which `getItem` would return a real null.
      expect(localStorage.getItem('isLoginTriggered')).toBe('null');
      expect(sessionStorage.getItem('isLogoutTriggered')).toBe('true');
      expect(reload).toHaveBeenCalledTimes(1);
      expect(app.showPleaseWait()).toBe(false);
    });

    it('goes on when a sign-out page never finishes loading', async () => {
      setAppSettings({ logoutURL_Mobile: 'https://m.example/out', logoutURL_RAZ: '' });
      const app = await start();
      const reload = vi.spyOn(app as unknown as { reloadHostPage: () => void }, 'reloadHostPage').mockImplementation(() => undefined);
      vi.useFakeTimers();
      logout.next(true);
      // No `loadstop` is emitted in this test, so only the passing of time can close the view.
      // After 15,100 ms it has to be closed and the reload done exactly once.
      vi.advanceTimersByTime(15_000 + 100);
      expect(native.views[0].closed).toBe(true);
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});
