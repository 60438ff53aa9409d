/*
 * Exercises the header's class without its template: menu links, flyout titles, branding, client
 * logo, search and sign-out. The stubbed services read variables and subjects that `beforeEach`
 * sets up afresh. A test first adjusts these, then calls `header()`, which loads the app
 * configuration, navigates, creates the component and builds its links. Values pushed into the
 * subjects and custom events sent afterwards show how a live header reacts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { NavigationConfigService } from '@core/capabilities/navigation-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { AppConfigService, resetCurrentAppId } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { FrameChromeLoader } from '../frame-chrome.loader';
import { HeaderComponent } from './header.component';

/**
 * An empty target, so the router can complete navigations to the test routes.
 */
@Component({ template: '' })
class BlankPageComponent {}

describe('HeaderComponent', () => {
  // The stub looks into this set at each query, so adding or deleting a name takes effect the next
  // time the header builds its links.
  let enabled: Set<string>;
  let breakpoint: BehaviorSubject<Breakpoint>;
  let loginComplete: BehaviorSubject<boolean>;
  let capabilitiesLoaded: BehaviorSubject<boolean>;
  let login: { onLoginComplete: unknown; isMVPLogin: boolean; doLogout: ReturnType<typeof vi.fn> };
  // An open record, so a test can replace flags and methods on the very object that is injected as
  // the member service.
  let member: Record<string, unknown> & { loginMember: Record<string, string> };
  let confirmations: { message: string; title: string; handler: (yes: boolean) => void }[];
  let navigation: { initializeNavigationByMnemonic: ReturnType<typeof vi.fn>; createMenuRows: (key: string) => { text: string; onClick: () => void }[] };
  let navigations: string[];
  // Kept as one constant, because `afterEach` can remove the listener only with the same function
  // reference.
  const onNavigate = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail.input);

  let appId: string;
  let displayTexts: boolean;

  /** The app configuration is read once per test, when the header is made. */
  async function useApp(): Promise<void> {
    // Written just before loading, so a test can still change `appId` up to its call of
    // `header()`.
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'TovanetApp', appId, appVersion: '1', build: '' }));
    await TestBed.inject(AppConfigService).loadAppConfig();
  }

  beforeEach(async () => {
    // These resets are module functions, not part of the test injector, so a fresh TestBed does
    // not replace them; a setting such as `Home.ClientLogos` could otherwise carry over into the
    // next test.
    resetCurrentAppId();
    resetAppSettingsStore();
    enabled = new Set(['resourcecenter', 'securemessages', 'profile', 'tour', 'virtualassistant']);
    breakpoint = new BehaviorSubject<Breakpoint>(Breakpoints.Desktop);
    loginComplete = new BehaviorSubject(false);
    capabilitiesLoaded = new BehaviorSubject(false);
    // No dialog appears: the stub collects each request, and the test answers it by calling its
    // handler.
    confirmations = [];
    navigations = [];
    document.addEventListener('navigateByMnemonic', onNavigate);
    login = { onLoginComplete: loginComplete.asObservable(), isMVPLogin: false, doLogout: vi.fn() };
    member = {
      isUserLoggedIn: true,
      loginMember: { displayMultiSelect: 'N', magellanIndicator: '', magellanGuid: '', displayPHR: 'N' },
      selectedClientId: '250',
      getRollupBrand: () => 'QRV',
      isSpendingAccountOnly: () => false,
      isDARVMember: () => false,
    };
    navigation = {
      initializeNavigationByMnemonic: vi.fn(),
      // The row's text repeats the menu key, so a test can tell which key filled which column.
      createMenuRows: (key) => [{ text: `row of ${key}`, onClick: () => undefined }],
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPageComponent },
          { path: 'claims', component: BlankPageComponent },
          { path: 'initialize', component: BlankPageComponent },
        ]),
        {
          provide: BreakpointService,
          useValue: {
            onBreakpointChange: breakpoint.asObservable(),
            // Both queries read the subject that also announces changes, so a pushed breakpoint
            // and the answers here agree.
            isTabletBreakpoint: () => breakpoint.value === Breakpoints.Tablet,
            isMobileBreakpoint: () => breakpoint.value === Breakpoints.Mobile,
          },
        },
        { provide: NavigationConfigService, useValue: navigation },
        {
          provide: CapabilityConfigService,
          useValue: {
            isEnabledForCurrentEnvironment: (m: string) => enabled.has(m),
            // With `displayTexts` off the caller gets back its own fallback, or undefined if it
            // gave none.
            getDisplayTextByMnemonic: (m: string, fallback?: string) => (displayTexts ? `Text of ${m}` : fallback),
            onCapabilityConfigLoaded: () => capabilitiesLoaded.asObservable(),
          },
        },
        { provide: LoginService, useValue: login },
        { provide: MemberDataService, useValue: member },
        {
          provide: AlertService,
          useValue: { showConfirmation: (message: string, title: string, handler: (yes: boolean) => void) => confirmations.push({ message, title, handler }) },
        },
        { provide: DeviceInfoService, useValue: { isNativeChannel: () => false } },
      ],
    });
    // Emptying the template and imports keeps the child components out; it has to happen before
    // the component is compiled and created.
    TestBed.overrideComponent(HeaderComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
    // Defaults for the common case; a test overrides them before it calls `header()`.
    appId = 'consumerqrv';
    displayTexts = true;
  });

  afterEach(() => document.removeEventListener('navigateByMnemonic', onNavigate));

  // The order matters: the configuration must be loaded before the header is made, and the route
  // must be in place because the links depend on the page. The explicit `initializeLinks` builds
  // them without waiting for a login or capability event. A second call in the same test makes
  // another header over the same services.
  async function header(path = '/claims'): Promise<HeaderComponent> {
    await useApp();
    await TestBed.inject(Router).navigateByUrl(path);
    const fixture = TestBed.createComponent(HeaderComponent);
    await fixture.whenStable();
    const component = fixture.componentInstance;
    component.initializeLinks();
    return component;
  }

  const texts = (links: { text: string }[]) => links.map((l) => l.text);

  it('hears a header-links event sent before its code had loaded, and does not start the navigation listener itself', async () => {
    // Injecting the loader creates it before the event is sent, while the replaced `load` keeps it
    // from fetching anything. The event therefore has to be kept until a header exists.
    vi.spyOn(TestBed.inject(FrameChromeLoader), 'load').mockImplementation(() => undefined);
    common.util.emitCustomEvent('ui.initializeHeaderLinks', { magellan: { indicator: 'Y', guid: 'g-0' } });
    // Still untouched: the data reaches the member only once the header has been made.
    expect(member.loginMember.magellanIndicator).toBe('');
    await header();
    expect(member.loginMember).toMatchObject({ magellanIndicator: 'Y', magellanGuid: 'g-0' });
    expect(navigation.initializeNavigationByMnemonic).not.toHaveBeenCalled();
  });

  it('offers the tour only on the home page, in both menus', async () => {
    const home = await header('/home');
    // Compares whole lists, so the order of the entries is checked as well as their presence.
    expect(texts(home.userMenuLinks())).toEqual([
      'Text of resourcecenter', 'Text of securemessages', 'Text of tour', 'Text of profile', 'Text of logout',
    ]);
    expect(home.hamburgerMenuLinks().map((l) => l.mnemonic)).toEqual([
      'messages', 'virtualassistant', 'profile', 'resourcecenter', 'tour', 'securemessages', 'logout',
    ]);
    // The second header is created after a move to another page; apart from the missing tour
    // entry, its side menu is the same.
    const claims = await header('/claims');
    expect(claims.userMenuLinks().map((l) => l.text)).not.toContain('Text of tour');
    expect(claims.hamburgerMenuLinks().map((l) => l.mnemonic)).toEqual(['messages', 'virtualassistant', 'profile', 'resourcecenter', 'securemessages', 'logout']);
  });

  it('puts "Notifications" first in the side menu even when messages are disabled, and adds MVP diagnostics for an agent', async () => {
    // With every capability off, what remains are the entries that do not depend on one.
    enabled = new Set();
    login.isMVPLogin = true;
    const c = await header();
    expect(texts(c.hamburgerMenuLinks())).toEqual(['Notifications', 'MVP Diagnostics', 'Text of logout']);
    expect(texts(c.userMenuLinks())).toEqual(['MVP Diagnostics', 'Text of logout']);
  });

  it('labels the sign-out entry even when the capability configuration has no text for it', async () => {
    displayTexts = false;
    const c = await header();
    // The sign-out entry is expected last in both menus, hence `at(-1)`.
    expect(c.userMenuLinks().at(-1)?.text).toBe('Log Out');
    expect(c.hamburgerMenuLinks().at(-1)?.text).toBe('Log Out');
  });

  it('signs out only after the member confirms', async () => {
    const c = await header();
    // Following the entry only asks the question; `doLogout` waits for the answer.
    c.userMenuLinks().at(-1)?.onClick?.();
    expect(confirmations[0]).toMatchObject({ message: 'Are you sure you want to log out?', title: 'Confirmation' });
    confirmations[0].handler(false);
    expect(login.doLogout).not.toHaveBeenCalled();
    // The same handler is answered a second time, now with yes, so a count of one also shows that
    // the no did nothing.
    confirmations[0].handler(true);
    expect(login.doLogout).toHaveBeenCalledTimes(1);
  });

  it('builds the four flyouts from their menu keys, with nothing before sign-in', async () => {
    // Signed out before the header is made, so its first build leaves the flyouts empty; the flag
    // alone changes nothing until `initializeLinks` runs again.
    member['isUserLoggedIn'] = false;
    const out = await header();
    expect(out.flyouts()).toEqual({});
    member['isUserLoggedIn'] = true;
    out.initializeLinks();
    const flyouts = out.flyouts();
    expect(Object.keys(flyouts)).toEqual(['benefits', 'claims', 'care', 'healthwellness']);
    expect(flyouts.care?.title).toBe('My Care');
    expect(texts(flyouts.claims?.links.right ?? [])).toEqual(['row of claims_right']);
    expect(texts(flyouts.healthwellness?.links.left ?? [])).toEqual(['row of healthwellness_left']);
  });

  // A spending-only member changes the claims title just in the QRV desktop row: on a QRV tablet
  // and in the VQ app the same flag still gives "Claims". The wellness title is shortened in the
  // tablet row alone.
  it.each<[string, string, boolean, Breakpoint, string, string]>([
    ['QRV desktop', 'consumerqrv', false, Breakpoints.Desktop, 'Claims & Spending', 'Health & Well-Being'],
    ['QRV desktop, spending only', 'consumerqrv', true, Breakpoints.Desktop, 'Spending', 'Health & Well-Being'],
    ['QRV tablet', 'consumerqrv', true, Breakpoints.Tablet, 'Claims', 'Well-Being'],
    ['VQ desktop', 'consumervq', true, Breakpoints.Desktop, 'Claims', 'Health & Well-Being'],
  ])('flyout titles: %s', async (_name, app, spendingOnly, bp, claimsTitle, wellnessTitle) => {
    // All three are set before `header()`, which reads the app id and builds the titles.
    appId = app;
    member['isSpendingAccountOnly'] = () => spendingOnly;
    breakpoint.next(bp);
    const c = await header();
    expect([c.flyouts().claims?.title, c.flyouts().healthwellness?.title]).toEqual([claimsTitle, wellnessTitle]);
  });

  it('follows the breakpoint with the two flyout titles', async () => {
    const c = await header();
    // No call of `initializeLinks` follows, so the titles have to change through the breakpoint
    // subscription itself.
    breakpoint.next(Breakpoints.Tablet);
    expect([c.flyouts().claims?.title, c.flyouts().healthwellness?.title]).toEqual(['Claims', 'Well-Being']);
    breakpoint.next(Breakpoints.Desktop);
    expect([c.flyouts().claims?.title, c.flyouts().healthwellness?.title]).toEqual(['Claims & Spending', 'Health & Well-Being']);
  });

  it('rebuilds the links at each capability load and each completed navigation', async () => {
    const c = await header();
    // Takes effect only at a rebuild, which the capability event on the next line sets off.
    enabled.delete('profile');
    capabilitiesLoaded.next(true);
    expect(texts(c.userMenuLinks())).not.toContain('Text of profile');
    enabled.add('profile');
    // The tour belongs to the home page only, so its appearance shows that the rebuild used the
    // new address.
    await TestBed.inject(Router).navigateByUrl('/home');
    expect(texts(c.userMenuLinks())).toContain('Text of tour');
  });

  it('"ui.initializeHeaderLinks" copies Magellan data or the health-record flag into the member, then rebuilds', async () => {
    const c = await header();
    enabled.delete('profile');
    // Carries both kinds of data: the Magellan part wins, and `displayPHR` keeps its "N".
    common.util.emitCustomEvent('ui.initializeHeaderLinks', { magellan: { indicator: 'Y', guid: 'g-1' }, displayPHR: 'Y' });
    expect(member.loginMember).toMatchObject({ magellanIndicator: 'Y', magellanGuid: 'g-1', displayPHR: 'N' });
    common.util.emitCustomEvent('ui.initializeHeaderLinks', { displayPHR: 'Y' });
    expect(member.loginMember['displayPHR']).toBe('Y');
    // With neither kind there is nothing to copy. The profile entry was disabled after the first
    // build, so its absence shows that the links have been rebuilt.
    common.util.emitCustomEvent('ui.initializeHeaderLinks', {});
    expect(texts(c.userMenuLinks())).not.toContain('Text of profile');
  });

  it('puts the search question into the navigation target encoded', async () => {
    const c = await header();
    // The `&`, `?` and `=` in the text would be taken for parts of the target's own query if they
    // were not encoded.
    c.searchText.set('deductible & copay?x=1');
    c.openSearchDialog();
    // An argument takes precedence over the search field, which still holds the earlier text.
    c.openSearchDialog('a/b');
    expect(navigations).toEqual([`virtualassistant?question=${encodeURIComponent('deductible & copay?x=1')}`, 'virtualassistant?question=a%2Fb']);
  });

  // Logo and colour vary separately: TLQ and GZ share `logo.png` but differ in colour, while TLEX
  // and TLWX share a colour but have their own logos.
  it.each([
    ['TLEX', 'logo_tlex.png', '#E84646'],
    ['TLWX', 'logo_tlwx.png', '#E84646'],
    ['TLQ', 'logo.png', '#B7006A'],
    ['RMQ', 'logo.png', '#B7006A'],
    ['GZ', 'logo.png', '#F16935'],
  ])('brands the header for the rollup brand %s', async (brand, logo, colour) => {
    member['getRollupBrand'] = () => brand;
    const c = await header();
    // The brand's look is checked after login completion, so the stubbed brand has to be in place
    // before this.
    loginComplete.next(true);
    expect([c.mainLogoSrc(), c.unreadNotifColor(), c.showVirtualAssistant()]).toEqual([logo, colour, true]);
  });

  it('chooses the client logo at login completion: DARV first, else the setting', async () => {
    // The member's client id is 250, the second id of this record, so the search passes 100 and
    // then matches.
    setAppSettings({ 'Home.ClientLogos': 'halcrest~Halcrest~100~250' });
    const c = await header();
    loginComplete.next(true);
    expect(c.clientLogoSrc()).toBe('logo_halcrest.png');
    // The setting still matches client 250, so the changed logo proves that DARV is asked first.
    member['isDARVMember'] = () => true;
    loginComplete.next(true);
    expect(c.clientLogoSrc()).toBe('logo_DARV.png');
  });

  it('a member of several accounts gets the links once the capabilities load, not at login completion', async () => {
    member.loginMember['displayMultiSelect'] = 'Y';
    // Signed out while the header is made, so that `header()` itself leaves the menu empty and the
    // check after login means something.
    member['isUserLoggedIn'] = false;
    const c = await header();
    member['isUserLoggedIn'] = true;
    loginComplete.next(true);
    expect(c.userMenuLinks()).toEqual([]);
    // The member is signed in by now, so this event alone brings the links.
    capabilitiesLoaded.next(true);
    expect(c.userMenuLinks().length).toBeGreaterThan(0);
  });

  it('an account switch closes the side menu', async () => {
    const c = await header();
    // Opened first, so the final false cannot be just a starting value.
    c.isSideNavOpen.set(true);
    common.util.emitCustomEvent('multiselect.switchAccount', { index: 0 });
    expect(c.isSideNavOpen()).toBe(false);
  });
});
