import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router, type ActivatedRoute } from '@angular/router';
import { filter, Subject, type Observer } from 'rxjs';
import { BreakpointService } from './breakpoint.service';

/** The default target of `navigateToUrl`: one level up from the current page. */
export const ONE_LEVEL_UP = '../';

/**
 * Tells leave guards whether the navigation under way came from the browser's history
 * (back or forward), and carries out the phone-sized step back from a settings page to the
 * menu of the account-settings pages.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly breakpoint = inject(BreakpointService);

  /** True while the latest navigation was started by the browser's history. */
  browserClick = false;
  /** Sends true after the mobile step back to the menu has finished. */
  readonly accountNavigate = new Subject<boolean>();

  constructor() {
    this.handleNavigation();
  }

  handleNavigation(): void {
    this.router.events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((event) => {
        this.browserClick = event.navigationTrigger === 'popstate';
      });
  }

  isBrowserNavigation(): boolean {
    return this.browserClick;
  }

  /**
   * Lets the waiting leave guard go (true on its subject), and at the mobile breakpoint
   * navigates to the target path; returns the given value at once.
   */
  navigateToUrl<T>(value: T, subject: Observer<boolean>, target = ONE_LEVEL_UP): T {
    subject.next(true);
    subject.complete();
    if (this.breakpoint.isMobileBreakpoint()) {
      this.router
        .navigate([target], { relativeTo: this.currentPageRoute() })
        .then((finished) => {
          if (finished && target === ONE_LEVEL_UP && this.breakpoint.isMobileBreakpoint()) this.accountNavigate.next(true);
        })
        .catch((e: unknown) => console.error('[NavigationService.navigateToUrl] navigation failed:', e));
    }
    return value;
  }

  /** The route of the page shown now: the deepest activated route. */
  private currentPageRoute(): ActivatedRoute {
    let route = this.router.routerState.root;
    while (route.firstChild) route = route.firstChild;
    return route;
  }
}
