/*
 * Checks what the member is shown when the router cannot open a page. A real router with a single
 * route, home, runs the error handler, so any other address fails as a missing page would. The
 * sign-in state given to setUp decides which of the two stubbed alerts must be called.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { LoginService } from '@core/member/login.service';
import { MISSING_PAGE_CODE, reportNavigationError } from './navigation-error.functions';

@Component({ template: 'page' })
class SomePageComponent {}

describe('a route change that fails', () => {
  function setUp(complete: boolean) {
    const alerts = { showUserFriendlyTemporaryError: vi.fn(), showUserFriendlyLoginError: vi.fn() };
    // A BehaviorSubject hands over its value during subscribe, so the handler knows the sign-in
    // state before it picks an alert.
    const login = { onLoginComplete: new BehaviorSubject<boolean>(complete), doLogout: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'home', component: SomePageComponent }], withNavigationErrorHandler(reportNavigationError)),
        { provide: AlertService, useValue: alerts },
        { provide: LoginService, useValue: login },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return { alerts, login, router: TestBed.inject(Router) };
  }

  it('after the sign-in is complete shows the temporary error with the code, and the page stays', async () => {
    const { alerts, router } = setUp(true);
    await router.navigateByUrl('/home');
    // The handler returns nothing and so does not swallow the failure: the navigation promise
    // still rejects, and the test has to await that.
    await expect(router.navigate(['/messages'])).rejects.toBeTruthy();
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(null, { mnemonic: 'messages', code: MISSING_PAGE_CODE });
    expect(alerts.showUserFriendlyLoginError).not.toHaveBeenCalled();
    expect(router.url).toBe('/home');
  });

  it('before the sign-in is complete (a post-login step) shows the login error, whose button signs out to the sign-in page', async () => {
    const { alerts, login, router } = setUp(false);
    // The failing address is /multi-select?a=1; the expected mnemonic shows that the query and the
    // leading slash are cut off.
    await expect(router.navigate(['/multi-select'], { queryParams: { a: 1 } })).rejects.toBeTruthy();
    expect(alerts.showUserFriendlyLoginError).toHaveBeenCalledWith(null, { mnemonic: 'multi-select', code: MISSING_PAGE_CODE }, expect.any(Function));
    expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
    // The third argument is the button's action. Calling it by hand shows that sign-out waits for
    // the button and is not triggered by the error itself.
    const handler = alerts.showUserFriendlyLoginError.mock.calls[0][2] as () => void;
    handler();
    expect(login.doLogout).toHaveBeenCalledTimes(1);
  });
});
