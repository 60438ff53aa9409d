/*
 * Runs the real LoginComponent against in-memory plugins and mocked services, following a sign-in
 * from the form to the stored token. A test creates the screen, starts an attempt, and then plays
 * the access manager by emitting load events with chosen addresses on the hidden browser. What the
 * token page holds is set through scriptResult before its event is emitted. Results are read from
 * the alert mocks, storage, the browser's state, the order of service calls and the overlay
 * events. Time is faked, so the component's 100 ms delays pass only when a test advances the
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { LoginService } from '@core/member/login.service';
import { AlertService } from '@core/common/alert.service';
import { AppConfigService, resetCurrentAppId } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { AppSettingsService } from '@core/runtime/app-settings.service';
import { FakeNativePlugins, type FakeInAppBrowserView } from '@core/runtime/fake-native-plugins.testing';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { LoginComponent } from './login.component';
import { DATA_URL_PREFIX, tokenPageAddress } from './oam-sign-in.functions';

describe('LoginComponent (phone shell sign-in)', () => {
  let plugins: FakeNativePlugins;
  let alerts: { showAlert: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn>; showUserFriendlyLoginError: ReturnType<typeof vi.fn> };
  // Names of the sign-in chain's steps in the order they ran; an empty list proves the chain never
  // started.
  let chain: string[];
  let overlay: boolean[];
  // Collects the overlay's switches from the document event; the last entry tells whether it is up
  // at that moment.
  const onWait = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(() => {
    // The app id and the settings are held outside the TestBed, so a new test module alone would
    // not clear them.
    resetCurrentAppId();
    resetAppSettingsStore();
    plugins = new FakeNativePlugins();
    plugins.native = true;
    plugins.platform = 'ios';
    chain = [];
    overlay = [];
    document.addEventListener('ui.pleaseWait', onWait);
    alerts = { showAlert: vi.fn(), showError: vi.fn(), showUserFriendlyLoginError: vi.fn() };
    // Supplies the app id that selects the brand row, and with it the sign-in address the tests
    // compare against.
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'TovanetApp', appId: 'consumerqrv', appVersion: '1', build: '' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLUGINS, useValue: plugins },
        { provide: AlertService, useValue: alerts },
        { provide: LoginService, useValue: { biometricSetObservable: new Subject<void>(), appVersion: new Subject(), checkAppVersion: vi.fn() } },
        { provide: AppSettingsService, useValue: { loadAppSettings: () => (chain.push('settings'), Promise.resolve()) } },
        {
          provide: DeeplinkingService,
          useValue: { processDeeplink: () => chain.push('processDeeplink'), doDeeplinkOperation: () => chain.push('doDeeplinkOperation') },
        },
      ],
    });
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Needs the same function reference that was added; a listener left behind would go on
    // collecting the events of later tests.
    document.removeEventListener('ui.pleaseWait', onWait);
  });

  // Loads the configuration first, then creates the component. Running the pending timers also
  // lets the constructor's promise settle, so oamURL is filled on return. A 100 ms timer started
  // by ngOnInit fires here too, but timers set during that run stay pending.
  async function screen(): Promise<LoginComponent> {
    await TestBed.inject(AppConfigService).loadAppConfig();
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await vi.runOnlyPendingTimersAsync();
    return fixture.componentInstance;
  }

  /** Signs in and returns the hidden browser the attempt opened. */
  async function attempt(login: LoginComponent, username = 'gchen', password = 'Welcome2026!'): Promise<FakeInAppBrowserView> {
    login.doOAMAuthentication(username, password);
    // The browser is created 100 ms after the call; before that there is no view to pick up.
    await vi.advanceTimersByTimeAsync(100);
    const view = plugins.views.at(-1) as FakeInAppBrowserView;
    // Reports the attempt's own form page as loaded. The component takes no action on it and keeps
    // waiting for the access manager's answer.
    view.emit({ type: 'loadstop', url: view.url });
    return view;
  }

  // Derived from the component's own address, so the tests follow the configured brand without a
  // fixed link.
  const tokenUrl = (login: LoginComponent) => (tokenPageAddress(login.oamURL) as URL).href;
  // Moves no time, but lets settled promises run, which the token reading depends on.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('takes the brand links and look from the app id', async () => {
    const login = await screen();
    expect(login.oamURL).toMatch(/\/secure\/oam\/server\/authentication\?successurl=.*&type=WKQ-Mobile$/);
    expect([login.logoHeight(), login.showShopLink()]).toEqual([40, true]);
  });

  it('asks for both fields and posts nothing without them', async () => {
    const login = await screen();
    login.loginForm.setValue({ username: 'gchen', password: '' });
    login.doLogin();
    // Twice the delay of an attempt, so a browser that had been scheduled would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(200);
    expect(alerts.showAlert).toHaveBeenCalledWith('Please enter both username and password.', 'Login Warning');
    expect(plugins.views).toHaveLength(0);
  });

  it('posts the access manager\'s form from a hidden browser, with the credentials unchanged', async () => {
    const login = await screen();
    // Quotes, an ampersand and angle brackets would break an attribute value that was not escaped.
    const password = `p&ss"w'o<r>d`;
    const view = await attempt(login, 'g chen', password);
    expect(view.options).toContain('hidden=yes');
    expect(view.url.startsWith(DATA_URL_PREFIX)).toBe(true);
    // Undoes the data address step by step: base64 to bytes, bytes to UTF-8 text. Parsing the
    // result as HTML then resolves the escapes, so the inputs can be compared with what was typed.
    const html = new TextDecoder().decode(Uint8Array.from(atob(view.url.slice(DATA_URL_PREFIX.length)), (c) => c.charCodeAt(0)));
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const form = doc.getElementById('loginForm') as HTMLFormElement;
    expect([form.getAttribute('action'), form.getAttribute('method')]).toEqual([login.oamURL, 'post']);
    const inputs = Array.from(form.querySelectorAll('input')).map((i) => [i.name, i.value]);
    expect(inputs).toEqual([['login-form-type', 'pwd'], ['username', 'g chen'], ['password', password]]);
    expect(doc.querySelector('script')?.textContent).toContain('loginForm');
  });

  it('accepts the token of the configured token page, stores it, closes the browser and starts the sign-in chain', async () => {
    const login = await screen();
    const view = await attempt(login);
    // Here opstatus is the text '0'; the password-change test sends the number 0, and both count
    // as success.
    plugins.scriptResult = [JSON.stringify({ opstatus: '0', 'subject-token': 'tok-123' })];
    view.emit({ type: 'loadstop', url: tokenUrl(login) });
    await flush();
    expect(localStorage.getItem('subject-token')).toBe('tok-123');
    expect(localStorage.getItem('isLoginTriggered')).toBe('true');
    expect(chain).toEqual(['settings', 'processDeeplink', 'doDeeplinkOperation']);
    // One script reads the token and the other removes it from the page.
    expect(view.scripts).toHaveLength(2);
    expect(view.closed).toBe(true);
    expect(overlay.at(-1)).toBe(false);
  });

  // The second row shares the token page's origin and differs in its path, so a matching origin is
  // not enough.
  it.each([
    ['another site', 'https://evil.example/tvmtoken/api/pb/token'],
    ['another page of the member site', 'TOKEN_ORIGIN/somewhere/else'],
  ])('a page of %s is never read for a token: it fails closed', async (_name, address) => {
    const login = await screen();
    const view = await attempt(login);
    // A readable token is prepared on purpose: if the page were read, the token would end up in
    // storage and the test would fail.
    plugins.scriptResult = [JSON.stringify({ opstatus: 0, 'subject-token': 'stolen' })];
    // The origin is known only once the screen has its address, so the table carries a placeholder
    // that is replaced here.
    view.emit({ type: 'loadstop', url: address.replace('TOKEN_ORIGIN', (tokenPageAddress(login.oamURL) as URL).origin) });
    await flush();
    expect(view.scripts).toEqual([]);
    expect(localStorage.getItem('subject-token')).toBeNull();
    expect(view.closed).toBe(true);
    expect(alerts.showUserFriendlyLoginError).toHaveBeenCalledWith(expect.stringContaining('Found Invalid Object'), { mnemonic: 'login', code: 'ECF046202' });
    expect(chain).toEqual([]);
    expect(overlay.at(-1)).toBe(false);
  });

  it('shows the password-change page (also when it carries an error code) and goes on to the token page from there', async () => {
    const login = await screen();
    const view = await attempt(login);
    // Lowered by hand so that the next expectation can only be met by the component showing the
    // browser.
    view.shown = false;
    view.emit({ type: 'loadstop', url: 'https://members.example/pswd.jsp?p_error_code=OAM-5' });
    expect(view.shown).toBe(true);
    expect(view.closed).toBe(false);
    expect(alerts.showError).not.toHaveBeenCalled();
    plugins.scriptResult = [JSON.stringify({ opstatus: 0, 'subject-token': 'after-change' })];
    // The password-change page does not finish the attempt, so the same subscription still handles
    // this event.
    view.emit({ type: 'loadstop', url: tokenUrl(login) });
    await flush();
    expect(localStorage.getItem('subject-token')).toBe('after-change');
  });

  // With the code list present the code ends before it. Without the list the rest of the address
  // belongs to the code, so 'OAM-2&x=1' is shown, encoded as 'OAM-2&amp;x=1'.
  it.each([
    ['an error page', 'https://m.example/error?p_error_code=OAM-8&p_error_codes_list=OAM-8', 'OAM-8'],
    ['an error page without the code list', 'https://m.example/error?p_error_code=OAM-2&x=1', 'OAM-2&amp;x=1'],
  ])('%s shows the access manager\'s error with ECF046201 and closes the browser', async (_name, url, code) => {
    const login = await screen();
    const view = await attempt(login);
    view.emit({ type: 'loadstop', url });
    expect(alerts.showError).toHaveBeenCalledWith(expect.stringContaining(code), '', { mnemonic: 'login', code: 'ECF046201' });
    expect(view.closed).toBe(true);
  });

  // This page carries no error code, so the text is fixed, unlike that of an error page.
  it('rejected credentials show the incorrect-user-name message', async () => {
    const login = await screen();
    const view = await attempt(login);
    view.emit({ type: 'loadstop', url: 'https://m.example/oam/logout.jsp' });
    expect(alerts.showError).toHaveBeenCalledWith('An incorrect Username or Password was specified.', '', { mnemonic: 'login', code: 'ECF046201' });
    expect(view.closed).toBe(true);
  });

  // The errmsg is turned into JSON, which adds quotes, and is then encoded: 'Locked <out>' becomes
  // '&quot;Locked &lt;out&gt;&quot;' directly after the prefix. The other three rows yield no
  // usable record or no token and share one text.
  it.each<[string, unknown, string]>([
    ['an opstatus error', [JSON.stringify({ opstatus: 1, errmsg: 'Locked <out>' })], '[LoginComponent.doOAMAuthentication] caught error!&quot;Locked &lt;out&gt;&quot;'],
    ['an empty result', [], '[LoginComponent.doOAMAuthentication] caught error! Found Invalid Object'],
    ['a list instead of a record', ['[1,2]'], '[LoginComponent.doOAMAuthentication] caught error! Found Invalid Object'],
    ['success without a token', [JSON.stringify({ opstatus: 0 })], '[LoginComponent.doOAMAuthentication] caught error! Found Invalid Object'],
  ])('a token page with %s is a login error with ECF046202, nothing stored', async (_name, result, text) => {
    const login = await screen();
    const view = await attempt(login);
    plugins.scriptResult = result;
    view.emit({ type: 'loadstop', url: tokenUrl(login) });
    await flush();
    expect(alerts.showUserFriendlyLoginError).toHaveBeenCalledWith(text, { mnemonic: 'login', code: 'ECF046202' });
    expect(localStorage.getItem('subject-token')).toBeNull();
    expect(view.closed).toBe(true);
    expect(chain).toEqual([]);
  });

  it('after a signed-in session, runs both sign-out pages of the access manager first', async () => {
    setAppSettings({ logoutURL_Mobile: 'https://m.example/logout1', logoutURL_RAZ: 'https://raz.example/logout2' });
    // Has to be stored before the screen is created, because ngOnInit reads it once to choose the
    // sign-out path.
    localStorage.setItem('isLoginTriggered', 'true');
    await screen();
    const first = plugins.views[0];
    expect(first.url).toBe('https://m.example/logout1');
    first.emit({ type: 'loadstop', url: first.url });
    expect(first.closed).toBe(true);
    // The mark is overwritten with the text 'null', not removed; anything but 'true' means no
    // sign-out is due.
    expect(localStorage.getItem('isLoginTriggered')).toBe('null');
    // The second page is scheduled from the first one's callback, so it needs a delay of its own.
    await vi.advanceTimersByTimeAsync(100);
    const second = plugins.views[1];
    expect(second.url).toBe('https://raz.example/logout2');
    // A page that fails to load ends its step like a loaded one, so the overlay does not stay up.
    second.emit({ type: 'loaderror', url: second.url });
    expect(second.closed).toBe(true);
    expect(overlay.at(-1)).toBe(false);
  });
});
