/*
 * Drives the device settings page through its real NativeBiometricsService against a fake
 * biometric plugin, so the tests can watch credentials being kept or removed. Each test opens the
 * page with a chosen starting state, flips the switch and then saves or tries to leave. Alerts and
 * questions are collected in arrays instead of being shown. The handler of the leave question is
 * kept so that a test can answer it later. Local storage is shared between the tests and is
 * cleared of the prompt key before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { FakeNativeBiometricPlugin } from '@core/runtime/fake-native-biometric.testing';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { NativeBiometricsService } from '@core/member/native-biometrics.service';
import { DeviceSettingsComponent, PROMPT_BIOMETRIC_SETUP } from './device-settings.component';

describe('the device settings page on the phone shell', () => {
  let biometric: FakeNativeBiometricPlugin;
  let alerts: string[];
  let asked: string[];

  // Set once the page asks its leave question; calling it with true stands for Save, with false
  // for Discard.
  let answerQuestion: ((save: boolean) => void) | undefined;

  // Builds a fresh page and returns it after its credential lookup has settled. The missingRecord
  // argument chooses how the plugin answers for an absent record, by rejecting or by resolving
  // with nothing.
  async function open(stored: boolean, available = true, missingRecord: FakeNativeBiometricPlugin['missingRecord'] = 'rejected'): Promise<DeviceSettingsComponent> {
    TestBed.resetTestingModule();
    const plugins = new FakeNativePlugins();
    plugins.native = true;
    biometric = new FakeNativeBiometricPlugin();
    biometric.availability = { ...biometric.availability, isAvailable: available };
    biometric.missingRecord = missingRecord;
    answerQuestion = undefined;
    // The record is stored under the same app name that useApp is given below; the assertions look
    // it up by that name too.
    if (stored) biometric.records.set('consumerqrv', { username: 'gchen', password: 'secret' });
    Object.assign(plugins, { biometric });
    alerts = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLUGINS, useValue: plugins },
        {
          provide: AlertService,
          useValue: {
            showAlert: (m: string) => { alerts.push(m); return Promise.resolve(); },
            showConfirmationEx: (m: string, _t: string, _yes: string, _no: string, handler: (save: boolean) => void) => {
              asked.push(m);
              answerQuestion = handler;
              return Promise.resolve();
            },
          },
        },
        { provide: AccountSettingsService, useValue: {} },
        { provide: NavigationService, useValue: { isBrowserNavigation: () => false, accountNavigate: new Subject<boolean>(), navigateToUrl: (v: unknown) => v } },
        { provide: BreakpointService, useValue: { isMobileBreakpoint: () => true } },
      ],
    });
    useApp('consumerqrv');
    const page = TestBed.createComponent(DeviceSettingsComponent);
    page.detectChanges();
    await page.whenStable();
    // The lookup in ngOnInit is a chain of promises the page does not hand out. A zero timeout
    // runs after the promise steps already queued, so the flags and the switch are set before the
    // test reads them.
    await new Promise((r) => setTimeout(r, 0));
    return page.componentInstance;
  }

  // One test leaves "Y" behind, while another expects null after a failed removal; without this
  // the result would depend on their order.
  beforeEach(() => localStorage.removeItem(PROMPT_BIOMETRIC_SETUP));

  // The toggle alone only marks a change, which is why leaving raises the question. The question
  // is left unanswered here, and Save is then pressed directly.
  it('turns biometric sign-in off after the identity check: the credentials go and the sign-in screen asks again', async () => {
    const page = await open(true);
    expect(page.isBiometricEnabled).toBe(true);
    page.onToggle(true);
    expect(page.canDeactivate()).not.toBe(true);
    expect(asked).toEqual(['You have unsaved changes. Would you like to save these changes now?']);
    await page.onSaveClick();
    expect(biometric.verifyCount).toBe(1);
    expect(biometric.records.has('consumerqrv')).toBe(false);
    expect(localStorage.getItem(PROMPT_BIOMETRIC_SETUP)).toBe('Y');
    expect(alerts).toEqual(['Biometrics disabled successfully!']);
    expect([page.isBiometricEnabled, page.disableBiometric]).toEqual([false, false]);
  });

  // The first case is cancelled by its message, which holds "CANCEL", and the second by its code
  // 16 although the message says only "no". The third matches neither, so its alert is shown. In
  // all three the change stays pending and can be saved again.
  it.each([
    [{ message: 'User CANCELLED the prompt' }, []],
    [{ message: 'no', code: '16' }, []],
    [{ message: 'Face not recognised', code: '10' }, ['Failed to disable biometrics, please try again later.']],
  ])('a failed check %j keeps the credentials; a cancelled one shows nothing', async (failure, shown) => {
    const page = await open(true);
    page.onToggle(true);
    biometric.verifyError = failure;
    await page.onSaveClick();
    expect(biometric.records.has('consumerqrv')).toBe(true);
    expect(alerts).toEqual(shown);
    expect(page.disableBiometric).toBe(true);
  });

  it('without stored credentials the switch does nothing and no save is offered', async () => {
    const page = await open(false);
    expect(page.isBiometricEnabled).toBe(false);
    page.onToggle(true);
    expect(page.disableBiometric).toBe(false);
  });

  // The switch needs both stored credentials and available biometrics. Both ways of answering for
  // a missing record must end the same, as the page treats a failed lookup like an empty one.
  it.each<[string, boolean, boolean, FakeNativeBiometricPlugin['missingRecord'], boolean[]]>([
    ['stored credentials on a phone with biometrics', true, true, 'rejected', [true, false]],
    ['no stored credentials', false, true, 'rejected', [false, true]],
    ['no stored credentials, the lookup resolving with nothing', false, true, 'nothing', [false, true]],
    ['stored credentials but biometrics unavailable on the phone', true, false, 'rejected', [false, true]],
  ])('with %s the switch is usable only with credentials', async (_name, stored, available, missingRecord, [enabled, disabled]) => {
    const page = await open(stored, available, missingRecord);
    expect([page.isBiometricEnabled, page.form.controls.disableBiometric.disabled]).toEqual([enabled, disabled]);
  });

  it('once biometric sign-in is off the switch is off and can no longer be used', async () => {
    const page = await open(true);
    page.onToggle(true);
    await page.onSaveClick();
    expect([page.form.controls.disableBiometric.value, page.form.controls.disableBiometric.disabled]).toEqual([false, true]);
  });

  // The rejection comes from deleteCredentials, after the identity check has passed. The prompt
  // key is written only after a successful removal, so it must still be null here.
  it('when the credentials cannot be removed, the failure is shown and the change stays to save', async () => {
    const page = await open(true);
    page.onToggle(true);
    vi.spyOn(biometric, 'deleteCredentials').mockRejectedValue(new Error('keystore locked'));
    await page.onSaveClick();
    expect(alerts).toEqual(['Failed to disable biometrics, please try again later.']);
    expect(localStorage.getItem(PROMPT_BIOMETRIC_SETUP)).toBeNull();
    expect([page.isBiometricEnabled, page.disableBiometric]).toEqual([true, true]);
  });

  it('Save on a phone without biometrics says so and asks for no identity check', async () => {
    const page = await open(true);
    page.onToggle(true);
    biometric.availability = { ...biometric.availability, isAvailable: false };
    // Biometrics go away after the page has opened, so the check is run again to let the service
    // take in the new state before Save reads isAvailable.
    await TestBed.inject(NativeBiometricsService).checkAvailablity();
    await page.onSaveClick();
    expect(alerts).toEqual(['Biometrics is not enabled on your device.']);
    expect([biometric.verifyCount, biometric.records.has('consumerqrv')]).toEqual([0, true]);
  });

  // Save gives one identity check and no record left; Discard gives no check and keeps the record.
  it.each([
    ['Save', true, [1, false]],
    ['Discard', false, [0, true]],
  ])('%s in the leave question: identity checks and credentials kept are %j', async (_name, save, [checks, kept]) => {
    const page = await open(true);
    page.onToggle(true);
    expect(page.canDeactivate()).not.toBe(true);
    answerQuestion?.(save);
    // The identity check is asked for at once, before anything is removed.
    expect(biometric.verifyCount).toBe(checks);
    // The leave answer does not hand back the save's promise, so the test polls until the record
    // has reached the expected state.
    await vi.waitFor(() => expect(biometric.records.has('consumerqrv')).toBe(kept));
  });
});
