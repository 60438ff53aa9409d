/*
 * Drives LoginBiometricsActions and AppVersionCheckActions without the sign-in component: a plain
 * page object stands in for the screen and in-memory plugins for the phone. A test sets the stored
 * flag, the credential record or the plugin's answers, calls an action, then reads the outcome
 * from the page object, storage, the record map or the alert mocks. The setup rebuilds these
 * before each test, because the flag and the credentials decide which branch runs. Callbacks
 * handed to the confirmation mocks are taken from the recorded calls and invoked by hand, playing
 * the member's answer.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { LoginService } from '@core/member/login.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { FakeNativeBiometricPlugin } from '@core/runtime/fake-native-biometric.testing';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { BiometryType } from '@core/runtime/native-plugins.model';
import { AppVersionCheckActions } from './app-version-check.actions';
import { LOGIN_WITH_PASSWORD_TEXT, LoginBiometricsActions, PROMPT_BIOMETRIC_SETUP_KEY, TRY_LATER_TEXT, isCancelled, type BiometricsPageState } from './login-biometrics.actions';

describe('sign-in screen: biometrics and the version check (phone shell fakes)', () => {
  let plugins: FakeNativePlugins;
  let biometric: FakeNativeBiometricPlugin;
  let alerts: { showAlert: ReturnType<typeof vi.fn>; showConfirmation: ReturnType<typeof vi.fn>; showConfirmationEx: ReturnType<typeof vi.fn> };
  let login: { checkAppVersion: ReturnType<typeof vi.fn>; appVersion: Subject<unknown>; biometricSetObservable: Subject<void> };
  // Adds to the page state a list of [username, password] pairs, one for each sign-in the actions
  // start, so a test can count them and compare the values.
  let page: BiometricsPageState & { signIns: string[][] };

  beforeEach(() => {
    // A promptBiometricSetup or isLogoutTriggered left over from an earlier test would send
    // checkBiometricAvailability down another branch.
    localStorage.clear();
    sessionStorage.clear();
    plugins = new FakeNativePlugins();
    plugins.native = true;
    plugins.platform = 'android';
    biometric = new FakeNativeBiometricPlugin();
    // The biometric plugin is kept in its own variable as well, so that a test can change its
    // availability, verifyError and records after the actions were made.
    Object.assign(plugins, { biometric });
    alerts = { showAlert: vi.fn(), showConfirmation: vi.fn(), showConfirmationEx: vi.fn() };
    login = { checkAppVersion: vi.fn(), appVersion: new Subject(), biometricSetObservable: new Subject() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLUGINS, useValue: plugins },
        { provide: AlertService, useValue: alerts },
        { provide: LoginService, useValue: login },
      ],
    });
    // Tests seed and read the credential records under this same app id; with another one the
    // records they set would not be found.
    useApp('consumerqrv');
    page = {
      isBiometricsAvailable: false, isBiometricsSet: false, isFaceId: false, signIns: [],
      typedCredentials: () => ({ username: 'gchen', password: 'Welcome2026!' }),
      // Records the pair instead of signing in. It uses this, so it has to be called as a method
      // of the page, as the actions do.
      doOAMAuthentication(u: string, p: string) { this.signIns.push([u, p]); },
      refresh: () => undefined,
    };
  });

  // The field initialisers call inject(), which throws outside an injection context. The page is
  // read at the call, so the instance gets the object built for the current test.
  const actions = () => TestBed.runInInjectionContext(() => new LoginBiometricsActions(page));
  const stored = () => biometric.records.get('consumerqrv');

  // The message is compared in upper case by the part "CANCEL", which covers both spellings, and
  // the code as text, so 16 and '16' are equal. An undefined failure is treated as an empty record
  // and is not a cancellation.
  it.each([
    [{ message: 'User cancelled' }, true],
    [{ message: 'authentication CANCELED' }, true],
    [{ message: 'failed', code: 16 }, true],
    [{ message: 'failed', code: '16' }, true],
    [{ message: 'Too many attempts', code: '7' }, false],
    [undefined, false],
  ])('a failure %j counts as cancelled: %s', (err, cancelled) => expect(isCancelled(err)).toBe(cancelled));

  // Without a flag the seeded record is deleted and no flag is written, hence null. With a flag
  // but no record the flag goes back to 'Y', so 'N' turns into 'Y' and the set-up can be offered
  // again. Only a flag together with a record leads to the identity check and one sign-in, and
  // leaves the flag alone.
  it.each([
    ['absent', null, true, { set: false, signIns: 0, record: false, flag: null }],
    ['"Y" without credentials', 'Y', false, { set: false, signIns: 0, record: false, flag: 'Y' }],
    ['"N" (refused before) without credentials', 'N', false, { set: false, signIns: 0, record: false, flag: 'Y' }],
    ['"N" with credentials', 'N', true, { set: true, signIns: 1, record: true, flag: 'N' }],
  ])('on opening with promptBiometricSetup %s', async (_name, flag, withRecord, expected) => {
    // A null row must skip this: setItem would store the text 'null', which counts as a flag being
    // present.
    if (flag !== null) localStorage.setItem(PROMPT_BIOMETRIC_SETUP_KEY, flag);
    if (withRecord) biometric.records.set('consumerqrv', { username: 'gchen', password: 'Welcome2026!' });
    await actions().checkBiometricAvailability();
    expect(page.isBiometricsAvailable).toBe(true);
    expect(page.isBiometricsSet).toBe(expected.set);
    expect(page.signIns).toHaveLength(expected.signIns);
    expect(!!stored()).toBe(expected.record);
    expect(localStorage.getItem(PROMPT_BIOMETRIC_SETUP_KEY)).toBe(expected.flag);
  });

  // Flag and record are both in place, so the sign-out mark alone stops the run, after
  // isBiometricsSet is raised and before the identity check.
  it('after a sign-out shows the button but starts no identity check', async () => {
    localStorage.setItem(PROMPT_BIOMETRIC_SETUP_KEY, 'N');
    sessionStorage.setItem('isLogoutTriggered', 'true');
    biometric.records.set('consumerqrv', { username: 'gchen', password: 'x' });
    await actions().checkBiometricAvailability();
    expect(page.isBiometricsSet).toBe(true);
    expect(biometric.verifyCount).toBe(0);
    expect(page.signIns).toEqual([]);
  });

  it('takes face recognition from the reported kind, and shows nothing without biometrics', async () => {
    biometric.availability = { isAvailable: true, biometryType: BiometryType.FACE_AUTHENTICATION };
    await actions().checkBiometricAvailability();
    expect(page.isFaceId).toBe(true);
    // A copy with the flag lowered again, since the first run raised it on page; otherwise the
    // last expectation would see the old value.
    const other = { ...page, isBiometricsAvailable: false };
    biometric.availability = { isAvailable: false, biometryType: BiometryType.NONE };
    await TestBed.runInInjectionContext(() => new LoginBiometricsActions(other)).checkBiometricAvailability();
    expect(other.isBiometricsAvailable).toBe(false);
  });

  // The flag and the record are needed to get as far as the identity check, where verifyError
  // makes it fail. Both failures prevent the sign-in, but a cancelled one stays silent.
  it.each([
    ['a failed check', { message: 'Not recognised' }, [LOGIN_WITH_PASSWORD_TEXT]],
    ['a cancelled check', { message: 'cancel', code: '16' }, []],
  ])('the opening identity check: %s', async (_name, error, shown) => {
    localStorage.setItem(PROMPT_BIOMETRIC_SETUP_KEY, 'N');
    biometric.records.set('consumerqrv', { username: 'gchen', password: 'x' });
    biometric.verifyError = error;
    await actions().checkBiometricAvailability();
    expect(page.signIns).toEqual([]);
    // Comparing the whole list of first arguments also proves that no further alert was shown.
    expect(alerts.showAlert.mock.calls.map((c) => c[0])).toEqual(shown);
  });

  it('offers the set-up once per flag: yes stores the typed credentials, no stores "N"', async () => {
    const a = actions();
    // Raises isBiometricsAvailable, without which no offer is made. The flag stays absent, and
    // checkAndSetBiometric reads an absent flag as 'Y'.
    await a.checkBiometricAvailability();
    a.checkAndSetBiometric();
    expect(alerts.showConfirmation).toHaveBeenCalledWith('Do you want to enable authentication using biometrics?', 'Confirmation', expect.any(Function));
    const answer = alerts.showConfirmation.mock.calls[0][2] as (yes: boolean) => void;
    answer(false);
    expect(localStorage.getItem(PROMPT_BIOMETRIC_SETUP_KEY)).toBe('N');
    // The same callback is answered a second time. It does not read the flag again, so the 'N'
    // just stored does not hold back the set-up.
    answer(true);
    // The callback starts the set-up without returning its promise, so the test has to poll for
    // the record.
    await vi.waitFor(() => expect(stored()).toEqual({ username: 'gchen', password: 'Welcome2026!' }));
    expect(page.isBiometricsSet).toBe(true);
    expect(alerts.showAlert).toHaveBeenCalledWith('Biometrics set successfully!');
    // Forgets the first offer, so the next expectation sees only the second call. By then
    // isBiometricsSet is true and the flag is 'N', and either one is enough to stop the offer.
    alerts.showConfirmation.mockClear();
    a.checkAndSetBiometric();
    expect(alerts.showConfirmation).not.toHaveBeenCalled();
  });

  // The identity check comes before the typed credentials are read, so a failure there leaves no
  // record behind.
  it('a failed set-up shows its alert only and starts no second sign-in', async () => {
    const a = actions();
    page.isBiometricsAvailable = true;
    biometric.verifyError = { message: 'Not recognised' };
    await a.setupBiometricLogin();
    expect(alerts.showAlert).toHaveBeenCalledWith(TRY_LATER_TEXT);
    expect(page.signIns).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  // The password holds markup characters to show that the stored text reaches the sign-in
  // unescaped. After the reset the identity check still passes, but there are no credentials to
  // use, which ends in the same alert as a failed check.
  it('the button signs in with the stored credentials; the password-change page resets them', async () => {
    biometric.records.set('consumerqrv', { username: 'gchen', password: 'p&"<' });
    const a = actions();
    await a.doBiometricAuth();
    expect(page.signIns).toEqual([['gchen', 'p&"<']]);
    await a.resetBiometrics();
    expect(stored()).toBeUndefined();
    expect(localStorage.getItem(PROMPT_BIOMETRIC_SETUP_KEY)).toBe('Y');
    await a.doBiometricAuth();
    expect(alerts.showAlert).toHaveBeenCalledWith(LOGIN_WITH_PASSWORD_TEXT);
  });

  describe('version check', () => {
    const check = () => TestBed.runInInjectionContext(() => new AppVersionCheckActions());

    // The second send follows a change of platform on the same instance and reports 'ios', so the
    // device type is taken at the time of sending.
    it('sends the build code, the device type and the package id from the app information', async () => {
      plugins.appInfo = { name: 'TovanetApp', version: '5.2.0', build: '2026123014', id: 'com.example.portal' };
      const c = check();
      await c.setAppVersionDetails();
      expect(login.checkAppVersion).toHaveBeenCalledWith('2026123014', 'android', 'com.example.portal');
      plugins.platform = 'ios';
      c.readAppVersionDetails();
      expect(login.checkAppVersion).toHaveBeenLastCalledWith('2026123014', 'ios', 'com.example.portal');
    });

    it('sends nothing without app information', async () => {
      plugins.appInfo = undefined;
      await check().setAppVersionDetails();
      expect(login.checkAppVersion).not.toHaveBeenCalled();
    });

    // The status picks the dialog: a choice for an available update, a plain alert for a required
    // one, none when current. The constant assertion keeps the method names literal, so they can
    // index the alerts mock.
    it.each([
      ['updateAvailable', 'showConfirmationEx', 1],
      ['updateRequired', 'showAlert', 1],
      ['current', 'showAlert', 0],
    ] as const)('%s asks with %s', (status, method, count) => {
      check().makeAPICallCheckAppVersion({ opStatus: 0, updateStatus: status, updateText: 'Please <update>' } as never);
      expect(alerts[method]).toHaveBeenCalledTimes(count);
      // With a count of 0 there is no first call to look into. The text arrives encoded, '<' as
      // '&lt;'.
      if (count) expect(alerts[method].mock.calls[0][0]).toBe('Please &lt;update&gt;');
    });

    it('opens the store of the app by platform; Cancel opens nothing', () => {
      const c = check();
      c.makeAPICallCheckAppVersion({ opStatus: 0, updateStatus: 'updateAvailable', updateText: 'New' } as never);
      // The answer callback is the fifth argument here, while showConfirmation takes it as the
      // third.
      const answer = alerts.showConfirmationEx.mock.calls[0][4] as (ok: boolean) => void;
      answer(false);
      expect(plugins.views).toHaveLength(0);
      answer(true);
      // The Play store follows from the platform 'android' of the setup.
      expect(plugins.views.at(-1)?.url).toContain('play.google.com');
      expect(plugins.views.at(-1)?.target).toBe('_system');
    });

    it('the further brand has no store page', () => {
      useApp('consumergz');
      check().goToStore();
      expect(plugins.views).toHaveLength(0);
    });
  });
});
