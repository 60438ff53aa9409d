// The sign-in guard of the shell's feature routes.
import { Injectable, inject } from '@angular/core';
import {
  NavigationStart, Router, type ActivatedRouteSnapshot, type CanActivateFn, type RouterStateSnapshot,
} from '@angular/router';
import { filter } from 'rxjs';
import { LoginService } from './login.service';

@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly router = inject(Router);
  private readonly login = inject(LoginService);

  /** The navigation under way is the first of this page life (a first load or a reload). */
  browserRefresh = false;

  constructor() {
    // Created lazily by the first guarded activation, possibly in the middle of the page's first navigation.
    this.browserRefresh = !this.router.navigated;
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe(() => {
      this.browserRefresh = !this.router.navigated;
    });
  }

  /**
   * A signed-in member passes. With no sign-in under way on a page that was not
   * just loaded, the member is signed out; otherwise the start-up page is shown
   * in place of the route, the address left unchanged.
   */
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    console.log('[AuthGuard.canActivate]', route, state);
    if (this.login.isUserLoggedIn()) return true;
    if (!this.login.isLoginInProgress && !this.browserRefresh) {
      this.login.doLogout();
      return false;
    }
    console.log(`[AuthGuard.canActivate] isLoginInProgress: ${this.login.isLoginInProgress}; isBrowserRefresh: ${this.browserRefresh}`);
    void this.router.navigate(['/initialize'], { skipLocationChange: true });
    return true;
  }
}

/** The guard for route tables: `canActivate: [authGuard]`. */
export const authGuard: CanActivateFn = (route, state) => inject(AuthGuard).canActivate(route, state);
