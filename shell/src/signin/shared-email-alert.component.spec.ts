import { TestBed } from '@angular/core/testing';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { SharedEmailAlertComponent } from './shared-email-alert.component';

describe('the shared e-mail step when a request cannot be posted', () => {
  function open() {
    const alerts = { showUserFriendlyLoginError: vi.fn(() => Promise.resolve()), showAlert: vi.fn(), showUserFriendlyTemporaryError: vi.fn() };
    const login = { goPostLoginNextScreen: vi.fn(), doLogout: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: { post: () => { throw new Error('no connection'); }, isSuccessStatus: () => true } },
        { provide: AlertService, useValue: alerts },
        { provide: LoginService, useValue: login },
        {
          provide: MemberDataService,
          useValue: {
            loginMember: { emailValidated: 'Y', validationEmailSent: 'N', email: 'ann@example.com', emailSharedMembers: 'Bo Lee', firstName: 'Ann', lastName: 'Lee', memberId: 'M1', dob: '01/02/1990' },
            selectedContract: { clientId: '2001', rollupbrand: 'WKQ', memberList: [] },
          },
        },
        { provide: AccountSettingsService, useValue: { doSendBasicEmail: vi.fn() } },
        { provide: MetricsService, useValue: { doAction: vi.fn() } },
        { provide: AppConfigService, useValue: { appId: 'consumerqrv' } },
        { provide: DeeplinkingService, useValue: { deeplinkObj: undefined } },
      ],
    });
    const page = TestBed.createComponent(SharedEmailAlertComponent).componentInstance;
    page.ngOnInit();
    return { page, alerts, login };
  }

  it.each([
    ['Keep My Email', (p: SharedEmailAlertComponent) => p.keepEmail(), '**** [rspConsentEmailOnClick] caught error: no connection (EFC217007)', 'duplicateemailconsent', 'EFC217007'],
    ['Resend Email', (p: SharedEmailAlertComponent) => p.resendEmail(), '**** [rspSendTimeoutEmail] caught error: no connection', 'profile', 'EFC217020'],
  ])('%s hands the step back and reports the error itself', (_control, press, text, mnemonic, code) => {
    const { page, alerts, login } = open();
    press(page);
    expect(login.goPostLoginNextScreen).toHaveBeenCalledExactlyOnceWith('LOGINDUPLICATEEMAIL');
    expect(alerts.showUserFriendlyLoginError).toHaveBeenCalledExactlyOnceWith(text, { mnemonic, code });
  });
});
