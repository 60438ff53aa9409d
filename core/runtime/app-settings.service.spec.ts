/*
 * Exercises the settings load against a mocked HTTP back end. A test starts the load, answers the
 * one pending POST through the testing controller, then awaits the promise and looks at the shared
 * settings table, the region letter, the overlay events and the console. Table and region live at
 * module level, outside the injector, so they are reset before and after every test. The app
 * configuration has to be loaded before the service is used, because the request body carries its
 * app id.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from './app-config.service';
import { gblAppSettings, gblServerRegion, getAppSetting, resetAppSettingsStore, setAppSettings } from './app-settings.functions';
import { AppSettingsService } from './app-settings.service';
import { runtimeTestProviders } from './runtime.testing';

const URL = `${window.location.origin}/tvservices/appsettings`;

describe('AppSettingsService.loadAppSettings', () => {
  let http: HttpTestingController;
  let service: AppSettingsService;
  let overlay: boolean[];
  // Records the flag of every overlay event in order, so [true, false] means shown once and then
  // hidden once.
  const onPleaseWait = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetAppSettingsStore();
    overlay = [];
    document.addEventListener('ui.pleaseWait', onPleaseWait);
    TestBed.configureTestingModule({ providers: runtimeTestProviders() });
    // Must be stored before loadAppConfig runs; the posted appId is expected to be this record's
    // value.
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'a', appId: 'consumervq', appVersion: '1', build: '' }));
    await TestBed.inject(AppConfigService).loadAppConfig();
    service = TestBed.inject(AppSettingsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    document.removeEventListener('ui.pleaseWait', onPleaseWait);
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  function rows(...pairs: [string, unknown][]) {
    return pairs.map(([appSettingKey, appSettingVal]) => ({ appSettingKey, appSettingVal }));
  }

  it('posts the app id, merges the rows in order and sets the region letter', async () => {
    const done = service.loadAppSettings();
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ appId: 'consumervq' });
    // Key A comes twice and the later row wins, giving '2'; the empty value of B is kept, not
    // dropped.
    req.flush({ opstatus: 0, serverRegion: 'D', appSettingsDS: rows(['A', '1'], ['B', ''], ['A', '2']) });
    await done;
    expect(gblAppSettings).toEqual({ A: '2', B: '' });
    expect(gblServerRegion).toBe('D');
    expect(overlay).toEqual([true, false]);
  });

  it('makes no request and shows no overlay once the table is filled', async () => {
    setAppSettings({ A: 'from the parent frame' });
    await service.loadAppSettings();
    http.expectNone(URL);
    expect(overlay).toEqual([]);
  });

  it('a good reply without serverRegion leaves no region letter', async () => {
    const done = service.loadAppSettings();
    http.expectOne(URL).flush({ opstatus: 0, appSettingsDS: rows(['A', '1']) });
    await done;
    // The empty letter differs from the 'Q' that stands after a reset, so it proves the region was
    // set from the reply.
    expect(gblServerRegion).toBe('');
  });

  // The last column is the console text that tells the failing branch. The text "0" counts as a
  // success status but fails the strict comparison with the number 0. Without appSettingsDS the
  // loop throws before anything is stored, so the 'D' in that reply is not taken over.
  it.each([
    ['opstatus 0 without appSettingsDS', { opstatus: 0, serverRegion: 'D' }, undefined, 'caught error'],
    ['opstatus "0" as text', { opstatus: '0', appSettingsDS: rows(['A', '1']), serverRegion: 'D' }, undefined, 'Error retrieving'],
    ['an operation error', { opstatus: -1, errmsg: 'down' }, undefined, 'Error retrieving'],
    ['a status that is no success', { opstatus: 0, httpStatusCode: 500, appSettingsDS: rows(['A', '1']) }, undefined, 'unsuccesful'],
    ['an empty body', null, undefined, 'unsuccesful'],
    ['HTTP 500', { opstatus: -1 }, { status: 500, statusText: 'Server Error' }, 'request failed'],
  ])('%s merges nothing, hides the overlay and resolves', async (_name, body, options, line) => {
    const done = service.loadAppSettings();
    http.expectOne(URL).flush(body, options);
    await expect(done).resolves.toBeUndefined();
    expect(gblAppSettings).toEqual({});
    expect(gblServerRegion).toBe('Q');
    expect(overlay).toEqual([true, false]);
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).toContain(line);
  });

  it('a failed load leaves every setting to the defaults, and a later call tries again', async () => {
    const first = service.loadAppSettings();
    // A network failure leaves the table without keys, so the second call passes the "already
    // filled" check and posts again.
    http.expectOne(URL).error(new ProgressEvent('error'));
    await first;
    expect(getAppSetting('CommonCompanyFullname')).toBe('Tellamor Administrators');
    const second = service.loadAppSettings();
    http.expectOne(URL).flush({ opstatus: 0, serverRegion: 'P', appSettingsDS: rows(['CommonCompanyFullname', 'Server name']) });
    await second;
    expect(getAppSetting('CommonCompanyFullname')).toBe('Server name');
  });
});
