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
import { DeviceSettingsComponent, PROMPT_BIOMETRIC_SETUP } from './device-settings.component';

describe('the device settings page on the phone shell', () => {
  let biometric: FakeNativeBiometricPlugin;
  let alerts: string[];
  let asked: string[];

  async function open(stored: boolean): Promise<DeviceSettingsComponent> {
    TestBed.resetTestingModule();
    const plugins = new FakeNativePlugins();
    plugins.native = true;
    biometric = new FakeNativeBiometricPlugin();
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
            showConfirmationEx: (m: string) => { asked.push(m); return Promise.resolve(); },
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
    await new Promise((r) => setTimeout(r, 0));
    return page.componentInstance;
  }

  beforeEach(() => localStorage.removeItem(PROMPT_BIOMETRIC_SETUP));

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
});
