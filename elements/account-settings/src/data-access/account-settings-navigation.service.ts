import { Injectable, inject } from '@angular/core';
import { Subject, type Observer } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { ONE_LEVEL_UP, type NavigationService } from '@core/common/navigation.service';
import { AccountSettingsRouter } from '../routing/account-settings.router';

/**
 * The navigation signals of the account-settings pages on the micro-app's own
 * router: whether the navigation under way came from the browser's back or
 * forward, and the phone-sized step back to the menu.
 */
@Injectable({ providedIn: 'root' })
export class AccountSettingsNavigationService implements Pick<NavigationService, 'isBrowserNavigation' | 'accountNavigate'> {
  private readonly router = inject(AccountSettingsRouter);
  private readonly breakpoint = inject(BreakpointService);

  /** Sends true after the phone-sized step back to the menu has finished. */
  readonly accountNavigate = new Subject<boolean>();

  get browserClick(): boolean {
    return this.router.lastTrigger === 'popstate';
  }

  isBrowserNavigation(): boolean {
    return this.browserClick;
  }

  /** Lets the waiting leave go (true), and on phones also sends the router to the target; returns the given value. */
  navigateToUrl<T>(value: T, subject: Observer<boolean>, target = ONE_LEVEL_UP): T {
    subject.next(true);
    subject.complete();
    if (this.breakpoint.isMobileBreakpoint()) {
      this.router
        .navigate(target)
        .then((finished) => {
          if (finished && target === ONE_LEVEL_UP && this.breakpoint.isMobileBreakpoint()) this.accountNavigate.next(true);
        })
        .catch((e: unknown) => console.error('[AccountSettingsNavigationService.navigateToUrl] navigation failed:', e));
    }
    return value;
  }
}
