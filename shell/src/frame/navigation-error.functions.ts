// What the member meets when a route change fails (a page that this build does
// not have yet, or a route module that cannot be loaded): the system's coded
// error instead of a blank page or a click that does nothing. Before the
// sign-in is complete (a post-login step or the choice of a dependant) the
// error's button signs out, back to the sign-in page, since the member cannot
// go on without that page.
import { inject } from '@angular/core';
import type { NavigationError } from '@angular/router';
import { take } from 'rxjs';
import { FEATURE_NOT_AVAILABLE_CODE } from '@core/capabilities/feature-error.constants';
import { AlertService } from '@core/common/alert.service';
import { LoginService } from '@core/member/login.service';

/** The code of a page or micro-app that is not in this build. */
export const MISSING_PAGE_CODE = FEATURE_NOT_AVAILABLE_CODE;

/** The route's first path segment, the name the error is logged under. */
export function failedPath(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\/+/, '').split('/')[0] || 'home';
}

/** The router's navigation error handler; runs in the router's injection context. */
export function reportNavigationError(error: NavigationError): void {
  const alerts = inject(AlertService);
  const login = inject(LoginService);
  let complete = false;
  login.onLoginComplete.pipe(take(1)).subscribe((done) => (complete = done));
  const path = failedPath(error.url);
  const detail = `[NavigationError] the page '${path}' could not be opened: ${error.error instanceof Error ? error.error.message : String(error.error)}`;
  const context = { mnemonic: path, code: MISSING_PAGE_CODE };
  // The technical detail stays in the log; the member reads the settings' text and the code.
  console.warn(detail);
  if (!complete) void alerts.showUserFriendlyLoginError(null, context, () => login.doLogout());
  else void alerts.showUserFriendlyTemporaryError(null, context);
}
