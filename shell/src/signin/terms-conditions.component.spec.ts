/*
 * Builds the real component and its template over stubbed services, then checks what a member sees
 * and what a press causes. Each test calls open() with just the options it cares about, presses
 * buttons by their visible text and reads the recorded calls of the stubs. The cases cover the
 * footer buttons, the brand-dependent row and address, and the path of an acceptance through
 * success, refusal, failure and repeated presses.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { TermsConditionsService } from '@core/capabilities/terms-conditions.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { CompanyInfoService } from '@core/common/company-info.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { TermsConditionsComponent } from './terms-conditions.component';

describe('the terms and conditions dialog', () => {
  // An absent step means no post-login step, and an absent accepted means a service that answers
  // true at once.
  interface Options { step?: string | null; rollupBrand?: string; medicare?: boolean; accepted?: Observable<boolean> }

  // Sets up one dialog per test. The options must be complete at the call, because the component
  // reads the step and the brand while it is constructed.
  function open(options: Options = {}) {
    // The BehaviorSubject replays its value on subscription, so the constructor knows the step
    // before it decides which buttons to show.
    const login = {
      isMVPLogin: false,
      onPostLoginStep: new BehaviorSubject<string | null>(options.step ?? null),
      goPostLoginNextScreen: vi.fn(),
      doLogout: vi.fn(() => Promise.resolve()),
    };
    const terms = { TCContent: '<p>The terms.</p>', accept: vi.fn(() => options.accepted ?? of(true)) };
    // close is only recorded and removes nothing, so the buttons stay in the page after Accept and
    // a test can press them a second time.
    const dialogRef = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: TermsConditionsService, useValue: terms },
        { provide: LoginService, useValue: login },
        {
          provide: MemberDataService,
          useValue: { getRollupBrand: () => options.rollupBrand ?? 'QRV', contractList: [], isMedicareMember: () => options.medicare ?? false },
        },
        { provide: AlertService, useValue: { showAlert: vi.fn() } },
        { provide: CompanyInfoService, useValue: { fullname: 'Brisveld Mutual', getBrandedText: (text: string) => text.replace('${ABBREV}', 'BM') } },
        { provide: CapabilityConfigService, useValue: { deviceProfile: 'desktop' } },
        {
          provide: DeviceInfoService,
          useValue: {
            // The constructor starts building the About rows in every test, so these device values
            // have to exist although no case here looks at them. With isNativeChannel false the
            // rating row is left out.
            getDeviceInfo: () => ({ os: 'Linux', os_version: '6', browser: 'Chrome', browser_version: '140', device: 'PC', deviceType: 'desktop' }),
            getUUID: () => Promise.resolve('device-1'), isNativeChannel: () => false, isAndroid: () => false,
          },
        },
        { provide: NATIVE_PLUGINS, useValue: { app: { exitApp: vi.fn() } } },
        {
          provide: BreakpointService,
          useValue: { onBreakpointChange: of(Breakpoints.Desktop), isMobileBreakpoint: () => false, isTabletBreakpoint: () => false, isDesktopBreakpoint: () => true },
        },
      ],
    });
    // The two addresses differ, so the address opened shows which setting was read.
    useApp('consumerqrv', { TCUrlProviderDisclaimer: 'https://disclaimer.example/plain', TCUrlProviderDisclaimerMedicare: 'https://disclaimer.example/medicare' });
    const fixture = TestBed.createComponent(TermsConditionsComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Restricted to the footer, since the third-party rows are buttons too and would otherwise be
    // listed.
    const footerButtons = () => Array.from(el.querySelectorAll('.tv-step-dialog-footer button'), (b) => b.textContent?.trim());
    // Takes the first button whose trimmed text equals the label exactly. A missing label makes
    // the click throw, so a renamed button fails the test at once.
    const press = (label: string) => Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!.click();
    return { fixture, el, login, terms, dialogRef, footerButtons, press };
  }

  // Any value other than 'TC' leads to the single Close button, both another step and null.
  it.each([
    ['the terms step', 'TC', ['Decline', 'Accept']],
    ['another post-login step', 'HINT', ['Close']],
    ['no post-login step', null, ['Close']],
  ])('opened during %s, the footer offers %j', (_name, step, buttons) => {
    const { footerButtons } = open({ step });
    expect(footerButtons()).toEqual(buttons);
  });

  // The second row is in lower case because the brand is upper-cased before the comparison; a
  // brand other than TLEX takes the company's full name, here Brisveld Mutual.
  it.each([
    ['TLEX', 'Tellamor Eastfield prescription drug benefits'],
    ['tlex', 'Tellamor Eastfield prescription drug benefits'],
    ['TLQ', 'Brisveld Mutual prescription drug benefits'],
  ])('for the rollup brand %s the prescription row is headed %j', (rollupBrand, header) => {
    const { el } = open({ rollupBrand });
    const headers = Array.from(el.querySelectorAll('.tv-tc-link-header'), (h) => h.textContent?.trim());
    // Index 1 is the prescription row, the second header in the list, so reordering the links
    // breaks this check.
    expect(headers[1]).toBe(header);
  });

  // The Medicare address needs both conditions, brand WKQ and a Medicare member. The last row
  // meets only the second and still gets the plain address.
  it.each([
    ['a Medicare member of WKQ', 'WKQ', true, 'https://disclaimer.example/medicare'],
    ['another member of WKQ', 'WKQ', false, 'https://disclaimer.example/plain'],
    ['a Medicare member of another brand', 'QRV', true, 'https://disclaimer.example/plain'],
  ])('the provider disclaimer of %s opens %s', (_name, rollupBrand, medicare, address) => {
    // The spy keeps a real window from opening; only the first argument of the call, the address,
    // is compared.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { press } = open({ rollupBrand, medicare });
    press('Provider Disclaimers');
    expect(opened.mock.calls.map((call) => call[0])).toEqual([address]);
  });

  it.each([
    ['an accepted reply', of(true), [['TC']]],
    ['a refused reply', of(false), []],
    ['a failed call', throwError(() => new Error('offline')), []],
  ])('Accept closes the dialog and, after %s, goes on to the next step only when accepted', (_name, accepted, nextSteps) => {
    const { press, login, terms, dialogRef } = open({ step: 'TC', accepted });
    press('Accept');
    // Expected in all three rows, because the dialog closes before the reply is known.
    expect(dialogRef.close).toHaveBeenCalled();
    expect(terms.accept).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the number of calls as well as the step passed; an
    // empty list means the sign-in sequence was not moved on.
    expect(login.goPostLoginNextScreen.mock.calls).toEqual(nextSteps);
  });

  it('Accept pressed again once its acceptance has been answered, as the dialog closes, records nothing more', () => {
    // of(true) answers within the first click, so nothing is pending at the second press and the
    // component's own acceptPressed flag is what turns it away.
    const { press, login, terms } = open({ step: 'TC', accepted: of(true) });
    press('Accept');
    press('Accept');
    expect(terms.accept).toHaveBeenCalledTimes(1);
    expect(login.goPostLoginNextScreen.mock.calls).toEqual([['TC']]);
  });

  it('Accept pressed again while the acceptance is out records it once and hands the step on once', () => {
    // A Subject stays silent until the test calls next, which holds the acceptance open across
    // both presses.
    const reply = new Subject<boolean>();
    const { press, login, terms } = open({ step: 'TC', accepted: reply });
    press('Accept');
    press('Accept');
    // Checked before the reply arrives, to show that the second press was dropped while the first
    // was still waiting.
    expect(terms.accept).toHaveBeenCalledTimes(1);
    reply.next(true);
    reply.complete();
    expect(login.goPostLoginNextScreen.mock.calls).toEqual([['TC']]);
  });
});
