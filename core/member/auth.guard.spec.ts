/*
 * Drives the sign-in guard through a real router with blank pages and a fake sign-in service. What
 * separates the cases is whether the router has already completed a navigation: a guarded route
 * opened first counts as a page load, while one opened after '/start' counts as a link inside the
 * running app. The outcome is read from the result of the navigation, the sign-out calls and how
 * often the start-up page was activated.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { AuthGuard, authGuard } from './auth.guard';
import { LoginService } from './login.service';

@Component({ selector: 'tov-blank', template: '' })
class BlankComponent {}

/**
 * Holds just the three members the guard uses, with plain fields that a test sets before it
 * navigates.
 */
class FakeLogin {
  loggedIn = false;
  isLoginInProgress = false;
  readonly doLogout = vi.fn();
  isUserLoggedIn(): boolean {
    return this.loggedIn;
  }
}

describe('AuthGuard', () => {
  let login: FakeLogin;
  let router: Router;
  let initializeShown: number;

  beforeEach(() => {
    TestBed.resetTestingModule();
    login = new FakeLogin();
    initializeShown = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: login },
        provideRouter([
          { path: 'initialize', component: BlankComponent, canActivate: [() => (initializeShown++, true)] },
          { path: 'start', component: BlankComponent },
          { path: 'claims', component: BlankComponent, canActivate: [authGuard] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  it('lets a signed-in member pass on every route', async () => {
    login.loggedIn = true;
    expect(await router.navigateByUrl('/claims')).toBe(true);
    expect(router.url).toBe('/claims');
  });

  it('shows the start-up page in place of a route reloaded before the sign-in finished, keeping the address', async () => {
    const location = vi.spyOn(window.history, 'pushState');
    // As the first navigation it creates the guard while router.navigated is still false, which
    // makes the guard treat the page as just loaded.
    await router.navigateByUrl('/claims');
    // The guard starts its own navigation to the start-up page without awaiting it, so the count
    // may rise only after the first call has resolved.
    await vi.waitFor(() => expect(initializeShown).toBe(1));
    expect(login.doLogout).not.toHaveBeenCalled();
    expect(location).not.toHaveBeenCalledWith(expect.anything(), expect.anything(), expect.stringContaining('initialize'));
  });

  it('signs out a member who is not signed in and follows a link inside the running app', async () => {
    // Completing this unguarded route first sets router.navigated; without it the next navigation
    // would show the start-up page instead of signing out.
    await router.navigateByUrl('/start');
    expect(await router.navigateByUrl('/claims')).toBe(false);
    expect(login.doLogout).toHaveBeenCalledTimes(1);
  });

  it('redirects to the start-up route while a sign-in is under way (also after a failed request that left it set)', async () => {
    await router.navigateByUrl('/start');
    login.isLoginInProgress = true;
    const guard = TestBed.inject(AuthGuard);
    const navigate = vi.spyOn(router, 'navigate');
    // Called directly with bare objects, which is enough because the guard only logs the route and
    // state. With '/start' already completed, the sign-in flag alone leads to the redirect.
    expect(guard.canActivate({} as ActivatedRouteSnapshot, { url: '/claims' } as RouterStateSnapshot)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/initialize'], { skipLocationChange: true });
    expect(login.doLogout).not.toHaveBeenCalled();
  });
});
