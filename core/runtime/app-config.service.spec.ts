/*
 * Checks how the application's identity is created, shared through session storage and withdrawn
 * when the page is left. Several service instances in one test stand for separately bundled apps
 * on the same page: the first acts as the shell, later ones as micro-apps that must adopt its
 * session id and record. Leaving and returning are simulated with window events. The last group
 * loads a stored record and asks the brand functions, which answer from module-level state that
 * has to be reset between tests.
 */
import { TestBed } from '@angular/core/testing';
import { THEME_CONTEXT } from './theme-context';
import {
  AppConfigService,
  currentAppId,
  isGZApp,
  isQRVApp,
  isRMQ,
  isTLApp,
  isTLQApp,
  isTLQorVQ,
  isVQApp,
  resetCurrentAppId,
} from './app-config.service';
import { FakeNativePlugins } from './fake-native-plugins.testing';
import { NATIVE_PLUGINS } from './native-plugins';

describe('AppConfigService', () => {
  let plugins: FakeNativePlugins;
  let theme: { setActiveTheme: ReturnType<typeof vi.fn> };
  let created: AppConfigService[];

  // Builds with new instead of TestBed.inject, which would hand back one shared instance; two
  // calls thus give two independent services over the same storage. The injection context is
  // needed for inject calls during construction.
  function create(): AppConfigService {
    const service = TestBed.runInInjectionContext(() => new AppConfigService());
    created.push(service);
    return service;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The current app id lives in the module and outlasts the TestBed, so one test's brand would
    // otherwise leak into the next.
    resetCurrentAppId();
    created = [];
    plugins = new FakeNativePlugins();
    theme = { setActiveTheme: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLUGINS, useValue: plugins },
        { provide: THEME_CONTEXT, useValue: theme },
      ],
    });
  });

  afterEach(() => {
    for (const service of created) service.ngOnDestroy();
    vi.restoreAllMocks();
    resetCurrentAppId();
  });

  // No configuration is loaded here: the session id must be in storage as soon as the constructor
  // returns.
  it('makes one session id per tab and reuses the one another bundle stored', () => {
    const shell = create();
    expect(sessionStorage.getItem('sessionId')).toBe(shell.sessionId);
    const microapp = create();
    expect(microapp.sessionId).toBe(shell.sessionId);
  });

  it('clears the session keys when the page unloads', async () => {
    const service = create();
    await service.loadAppConfig();
    window.dispatchEvent(new Event('beforeunload'));
    expect(sessionStorage.getItem('sessionId')).toBeNull();
    expect(sessionStorage.getItem('appconfig')).toBeNull();
    // afterEach destroys this service again, so ngOnDestroy has to tolerate a second call.
    service.ngOnDestroy();
  });

  it('stores the built-in record with a build stamp and selects the brand theme', async () => {
    const service = create();
    await service.loadAppConfig();
    const stored = JSON.parse(sessionStorage.getItem('appconfig') ?? '{}');
    expect(stored).toMatchObject({ appName: 'TovanetApp', appId: 'consumertlq' });
    expect(stored.build).toMatch(/^\d{8}_\d{4}$/);
    expect(currentAppId).toBe('consumertlq');
    expect(theme.setActiveTheme).toHaveBeenCalledWith('consumertlq');
  });

  // loadAppConfig is not called: a record already in storage must be adopted during construction,
  // including the theme choice and the module's current app id.
  it('adopts the record that the shell stored, whatever its own build holds', async () => {
    const shellRecord = { appName: 'ShellApp', appId: 'consumervq', appVersion: '4.2.0', build: '20240101_0900' };
    sessionStorage.setItem('appconfig', JSON.stringify(shellRecord));
    const microapp = create();
    expect(microapp.appId).toBe('consumervq');
    expect([microapp.appName, microapp.appVersion, microapp.build]).toEqual(['ShellApp', '4.2.0', '20240101_0900']);
    expect(currentAppId).toBe('consumervq');
    expect(theme.setActiveTheme).toHaveBeenCalledWith('consumervq');
  });

  // The second load must not read storage again. The brand stays consumertlq, although storage now
  // says consumerqrv, and the theme is not selected a second time.
  it('keeps the record in memory when session storage changes later', async () => {
    const service = create();
    await service.loadAppConfig();
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'x', appId: 'consumerqrv', appVersion: '1', build: '' }));
    await service.loadAppConfig();
    expect(service.appId).toBe('consumertlq');
    expect(theme.setActiveTheme).toHaveBeenCalledTimes(1);
  });

  // Text that fails to parse must not stop the start; the service falls back to its built-in
  // brand, consumertlq.
  it('treats an unreadable stored record as none', async () => {
    sessionStorage.setItem('appconfig', '{not json');
    const service = create();
    await service.loadAppConfig();
    expect(service.appId).toBe('consumertlq');
  });

  it('in the phone shell takes name, version and build from the app information', async () => {
    plugins.native = true;
    plugins.appInfo = { name: 'Tellamor', version: '7.1.0', build: '701' };
    const service = create();
    await service.loadAppConfig();
    // Polls for the version, so the test does not depend on whether the load promise waits for the
    // app information.
    await vi.waitFor(() => expect(service.appVersion).toBe('7.1.0'));
    expect(JSON.parse(sessionStorage.getItem('appconfig') ?? '{}')).toMatchObject({ appName: 'Tellamor', build: '701' });
  });

  describe('once the page has begun to leave', () => {
    const shellRecord = { appName: 'TovanetApp', appId: 'consumergz', appVersion: '4.2.0', build: '20240101_0900' };

    /** The shell's service, under the record the shell stored. */
    async function shell(): Promise<AppConfigService> {
      // The brand consumergz differs from the built-in consumertlq, so a micro-app that fell back
      // to its defaults would be noticed.
      sessionStorage.setItem('appconfig', JSON.stringify(shellRecord));
      const service = create();
      await service.loadAppConfig();
      return service;
    }

    // Only the event is dispatched; no navigation follows, so the test can look at the page after
    // the leave has begun.
    function leave(): void {
      window.dispatchEvent(new Event('beforeunload'));
    }

    // Imitates a member who chooses to stay: preventDefault takes effect only on a cancelable
    // event. The listener is removed again so that a later leave goes through unhindered.
    function refusedLeave(): void {
      const prompt = (event: Event) => event.preventDefault();
      window.addEventListener('beforeunload', prompt);
      window.dispatchEvent(new Event('beforeunload', { cancelable: true }));
      window.removeEventListener('beforeunload', prompt);
    }

    // Each start function runs after the shell has loaded. As both storage keys are gone once the
    // leave begins, the micro-app has to get the session id and record from somewhere other than
    // session storage. A refused leave counts too: the keys stay cleared although the page lives
    // on.
    it.each([
      ['started after the leave began', async () => { leave(); const m = create(); await m.loadAppConfig(); return m; }],
      ['made before the leave, loaded after it', async () => { const m = create(); leave(); await m.loadAppConfig(); return m; }],
      ['started after a refused leave', async () => { refusedLeave(); const m = create(); await m.loadAppConfig(); return m; }],
      ['started after a refused leave and a second leave', async () => { refusedLeave(); leave(); const m = create(); await m.loadAppConfig(); return m; }],
    ])('a micro-app %s stores nothing for the next page and runs under the page\'s own session and record', async (_name, start) => {
      const page = await shell();
      const microapp = await start();
      expect(sessionStorage.getItem('sessionId')).toBeNull();
      expect(sessionStorage.getItem('appconfig')).toBeNull();
      expect(microapp.sessionId).toBe(page.sessionId);
      expect([microapp.appId, microapp.build]).toEqual(['consumergz', '20240101_0900']);
      expect(theme.setActiveTheme).toHaveBeenLastCalledWith('consumergz');
    });

    // The load is deliberately not awaited, so the leave begins while the app information is still
    // on its way. The answer may update the service in memory but must not put the record back for
    // the next page.
    it('in the phone shell, app information that answers after the leave began is not stored', async () => {
      plugins.native = true;
      plugins.appInfo = { name: 'Tellamor', version: '7.1.0', build: '701' };
      const service = create();
      void service.loadAppConfig();
      leave();
      await vi.waitFor(() => expect(service.appVersion).toBe('7.1.0'));
      expect(sessionStorage.getItem('appconfig')).toBeNull();
    });

    it('shown again from the back-forward cache, the page puts its keys back into session storage until it leaves again', async () => {
      const page = await shell();
      leave();
      // A plain Event has no persisted field, so it is added by hand; true is what browsers report
      // for a page restored from the back-forward cache.
      window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
      expect(sessionStorage.getItem('sessionId')).toBe(page.sessionId);
      expect(JSON.parse(sessionStorage.getItem('appconfig') ?? '{}')).toEqual(shellRecord);
      // A second leave must clear the keys again, so the handling cannot be a one-time affair.
      leave();
      expect(sessionStorage.getItem('sessionId')).toBeNull();
    });
  });

  it('keeps the built-in values when the app information fails', async () => {
    plugins.native = true;
    plugins.appInfo = undefined;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = create();
    await service.loadAppConfig();
    await Promise.resolve();
    expect(service.appName).toBe('TovanetApp');
  });
});

describe('brand predicates', () => {
  const predicates = { isQRVApp, isTLApp, isTLQApp, isVQApp, isGZApp, isTLQorVQ };

  // Puts the brand into storage, starts a service on it and asks each predicate, keyed by name, so
  // that a failing row shows which one differs.
  function answers(appId: string): Record<string, boolean> {
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'a', appId, appVersion: '1', build: '' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLUGINS, useValue: new FakeNativePlugins() },
        { provide: THEME_CONTEXT, useValue: { setActiveTheme: () => undefined } },
      ],
    });
    // The promise is not awaited, so the app id has to be in place before the predicates are
    // called on the next line.
    void TestBed.runInInjectionContext(() => new AppConfigService()).loadAppConfig();
    return Object.fromEntries(Object.entries(predicates).map(([name, fn]) => [name, fn()]));
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetCurrentAppId();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetCurrentAppId();
  });

  it('all answer false before the app configuration is loaded', () => {
    expect(Object.values(predicates).map((fn) => fn())).toEqual([false, false, false, false, false, false]);
  });

  // Matching is case-sensitive, as the ConsumerQRV row shows by matching nothing. Despite its
  // name, isTLQorVQ also answers true for consumergz.
  it.each([
    ['consumerqrv', { isQRVApp: true, isTLApp: false, isTLQApp: false, isVQApp: false, isGZApp: false, isTLQorVQ: false }],
    ['consumertl', { isQRVApp: false, isTLApp: true, isTLQApp: false, isVQApp: false, isGZApp: false, isTLQorVQ: false }],
    ['consumertlq', { isQRVApp: false, isTLApp: false, isTLQApp: true, isVQApp: false, isGZApp: false, isTLQorVQ: true }],
    ['consumervq', { isQRVApp: false, isTLApp: false, isTLQApp: false, isVQApp: true, isGZApp: false, isTLQorVQ: true }],
    ['consumergz', { isQRVApp: false, isTLApp: false, isTLQApp: false, isVQApp: false, isGZApp: true, isTLQorVQ: true }],
    ['ConsumerQRV', { isQRVApp: false, isTLApp: false, isTLQApp: false, isVQApp: false, isGZApp: false, isTLQorVQ: false }],
  ])('%s', (appId, expected) => {
    expect(answers(appId)).toEqual(expected);
  });

  // Only the first contract decides, and its code is compared without regard to case. An empty
  // list or a missing code is an ordinary false and writes no error.
  describe('isRMQ', () => {
    it.each([
      ['a first contract coded rmq', [{ operatingUnitCode: 'rmq' }], true],
      ['only a later contract coded RMQ', [{ operatingUnitCode: 'ABC' }, { operatingUnitCode: 'RMQ' }], false],
      ['a first contract without a code', [{ operatingUnitCode: null }], false],
      ['an empty list', [], false],
    ])('%s', (_name, contracts, want) => {
      const error = vi.spyOn(console, 'error');
      expect(isRMQ(contracts)).toBe(want);
      expect(error).not.toHaveBeenCalled();
    });

    // A missing list is handled as a caught error: the caller still gets false, but unlike an
    // empty list it leaves a line in the console.
    it('without a list answers false and writes the console line', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(isRMQ(undefined)).toBe(false);
      expect(error.mock.calls[0][0]).toBe('[isRMQ] caught error: ');
    });
  });
});
