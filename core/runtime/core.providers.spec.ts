import { HTTP_INTERCEPTORS, HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed, type TestModuleMetadata } from '@angular/core/testing';
import { NGXLogger, NgxLoggerLevel } from 'ngx-logger';
import { THEME_CONTEXT } from './theme-context';
import { APIHttpInterceptor } from './api-http.interceptor';
import { resetAppSettingsStore } from './app-settings.functions';
import { CoreModule } from './core.module';
import { provideMicroappCore } from './core.providers';
import { FakeNativePlugins } from './fake-native-plugins.testing';
import { LOGIN_CONTEXT, MEMBER_DATA_CONTEXT, type LoginContext } from './member-context';
import { NATIVE_PLUGINS } from './native-plugins';
import { FakeMemberData } from './runtime.testing';

class FakeLogin implements LoginContext {
  signedIn = false;
  isLoginInProgress = false;
  userId = '';
  isMVPLogin = false;
  logins = 0;
  isUserLoggedIn(): boolean {
    return this.signedIn;
  }
  doMicroappLogin(): void {
    this.logins++;
  }
}

const SETTINGS_URL = `${window.location.origin}/tvservices/appsettings`;

describe.each([
  ['CoreModule', (): TestModuleMetadata => ({ imports: [CoreModule] })],
  ['provideMicroappCore', (): TestModuleMetadata => ({ providers: [provideMicroappCore()] })],
])('micro-app start-up through %s', (_name, setup) => {
  let login: FakeLogin;

  function start(): { done: Promise<void>; http: HttpTestingController } {
    const base = setup();
    TestBed.configureTestingModule({
      ...base,
      providers: [
        ...(base.providers ?? []),
        provideHttpClientTesting(),
        { provide: LOGIN_CONTEXT, useValue: login },
        { provide: MEMBER_DATA_CONTEXT, useValue: new FakeMemberData() },
        { provide: NATIVE_PLUGINS, useValue: new FakeNativePlugins() },
        { provide: THEME_CONTEXT, useValue: { setActiveTheme: () => undefined } },
      ],
    });
    const status = TestBed.inject(ApplicationInitStatus);
    return { done: status.donePromise.then(() => undefined), http: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetAppSettingsStore();
    login = new FakeLogin();
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'Shell', appId: 'consumertl', appVersion: '2', build: '' }));
  });

  afterEach(() => {
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  it('loads settings under the shell app id, then signs in with the shell user id', async () => {
    sessionStorage.setItem('loginid', 'rcastellane');
    sessionStorage.setItem('mvplogin', 'true');
    const { done, http } = start();
    const req = (await vi.waitFor(() => http.expectOne(SETTINGS_URL)));
    expect(req.request.body).toEqual({ appId: 'consumertl' });
    expect(login.logins).toBe(0);
    req.flush({ opstatus: 0, serverRegion: 'D', appSettingsDS: [] });
    await done;
    expect(login).toMatchObject({ userId: 'rcastellane', isMVPLogin: true, logins: 1 });
  });

  it.each([['TRUE'], ['yes'], [null]])('mvplogin %s gives an ordinary sign-in', async (flag) => {
    if (flag !== null) sessionStorage.setItem('mvplogin', flag);
    const { done, http } = start();
    (await vi.waitFor(() => http.expectOne(SETTINGS_URL))).flush({ opstatus: 0, appSettingsDS: [] });
    await done;
    expect(login).toMatchObject({ userId: '', isMVPLogin: false, logins: 1 });
  });

  it('still signs in after a failed settings load', async () => {
    const { done, http } = start();
    (await vi.waitFor(() => http.expectOne(SETTINGS_URL))).flush(null, { status: 500, statusText: 'Server Error' });
    await done;
    expect(login.logins).toBe(1);
  });

  it.each([
    ['already signed in', (l: FakeLogin) => (l.signedIn = true)],
    ['signing in', (l: FakeLogin) => (l.isLoginInProgress = true)],
  ])('starts no second sign-in when %s', async (_n, arrange) => {
    arrange(login);
    const { done, http } = start();
    (await vi.waitFor(() => http.expectOne(SETTINGS_URL))).flush({ opstatus: 0, appSettingsDS: [] });
    await done;
    expect(login.logins).toBe(0);
  });

  it('registers the interceptor, which writes the path of back-end requests and passes everything unchanged', async () => {
    const { done, http } = start();
    (await vi.waitFor(() => http.expectOne(SETTINGS_URL))).flush({ opstatus: 0, appSettingsDS: [] });
    await done;
    const log = vi.mocked(console.log);
    expect(log).toHaveBeenCalledWith('[APIHttpInterceptor] url path:', 'tvservices/appsettings');

    const interceptor = TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof APIHttpInterceptor);
    vi.spyOn(interceptor as unknown as { pageHostName(): string }, 'pageHostName').mockReturnValue('members.example');
    log.mockClear();
    let reply: unknown;
    TestBed.inject(HttpClient)
      .post('https://vendor.example/x', { a: 1 }, { headers: new HttpHeaders({ Authorization: 'Bearer hidden' }) })
      .subscribe((r) => (reply = r));
    const req = http.expectOne('https://vendor.example/x');
    expect(req.request.body).toEqual({ a: 1 });
    expect(req.request.headers.get('Authorization')).toBe('Bearer hidden');
    req.flush({ b: 2 });
    expect(reply).toEqual({ b: 2 });
    const lines = log.mock.calls.filter((c) => String(c[0]).startsWith('[APIHttpInterceptor]'));
    expect(lines.map((c) => c[0])).toEqual(['[APIHttpInterceptor] Intercepted request: ']);
    expect(JSON.stringify(lines)).not.toContain('hidden');
  });

  it('starts the logger at TRACE with console output on', async () => {
    const { done, http } = start();
    (await vi.waitFor(() => http.expectOne(SETTINGS_URL))).flush({ opstatus: 0, appSettingsDS: [] });
    await done;
    const config = TestBed.inject(NGXLogger).getConfigSnapshot();
    expect(config).toMatchObject({ level: NgxLoggerLevel.TRACE, disableConsoleLogging: false, disableFileDetails: true });
  });
});
