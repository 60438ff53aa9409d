import { inject, Injectable } from '@angular/core';
import { BreakpointObserver } from '@angular/cdk/layout';
import { filter, map, type Observable } from 'rxjs';
import { BREAKPOINT_QUERIES, Breakpoints, type Breakpoint } from './breakpoints.constants';

/** Tells screens which width class the window is in, through the layout observer's media queries. */
@Injectable({ providedIn: 'root' })
export class BreakpointService {
  private readonly observer = inject(BreakpointObserver);
  private readonly queries: readonly Breakpoint[] = BREAKPOINT_QUERIES;

  /**
   * The first matching class, at once for a new listener and again at every change.
   * `Desktop` covers every width from 990 pixels on, so `LargeDesktop` is never emitted.
   */
  get onBreakpointChange(): Observable<Breakpoint> {
    return this.observer.observe([...this.queries]).pipe(
      map((state) => this.queries.find((query) => state.breakpoints[query])),
      filter((query): query is Breakpoint => query !== undefined),
    );
  }

  getCurrentBreakpoint(): Breakpoint | undefined {
    return this.queries.find((query) => this.observer.isMatched(query));
  }

  isCurrentBreakpoint(query: string): boolean {
    return this.observer.isMatched(query);
  }

  isMobileBreakpoint(): boolean {
    return this.isCurrentBreakpoint(Breakpoints.Mobile);
  }

  isTabletBreakpoint(): boolean {
    return this.isCurrentBreakpoint(Breakpoints.Tablet);
  }

  isDesktopBreakpoint(): boolean {
    return this.isCurrentBreakpoint(Breakpoints.Desktop);
  }

  isLargeDesktopBreakpoint(): boolean {
    return this.isCurrentBreakpoint(Breakpoints.LargeDesktop);
  }
}
