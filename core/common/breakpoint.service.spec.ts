/*
 * Checks how window widths map to width classes, with a fake matchMedia in place of the browser's.
 * The fake evaluates the width limits in a query against a width that tests set directly or
 * through resize, and resize also notifies listeners. The service is injected after the fake is
 * installed, so both its one-off queries and its change stream run against it.
 */
import { TestBed } from '@angular/core/testing';
import { BreakpointService } from './breakpoint.service';
import { Breakpoints, type Breakpoint } from './breakpoints.constants';

/** A stand-in for the browser's media queries: evaluates min-/max-width against a settable window width. */
class FakeMediaQueries {
  width = 1024;
  private readonly lists: { query: string; listeners: ((e: { matches: boolean }) => void)[]; last: boolean }[] = [];

  /**
   * A limit missing from the query counts as met, and both limits are inclusive: at 767 the query
   * from 320 to 767 matches, at 768 it no longer does.
   */
  matches(query: string): boolean {
    const min = /min-width:\s*(\d+)px/.exec(query);
    const max = /max-width:\s*(\d+)px/.exec(query);
    return (!min || this.width >= Number(min[1])) && (!max || this.width <= Number(max[1]));
  }

  readonly matchMedia = (query: string): MediaQueryList => {
    const entry = { query, listeners: [] as ((e: { matches: boolean }) => void)[], last: this.matches(query) };
    this.lists.push(entry);
    const matches = () => this.matches(query);
    return {
      media: query,
      // A getter, so that a list handed out earlier reports the current width rather than the one
      // at its creation.
      get matches() {
        return matches();
      },
      addListener: (listener: (e: { matches: boolean }) => void) => entry.listeners.push(listener),
      removeListener: (listener: (e: { matches: boolean }) => void) => {
        entry.listeners = entry.listeners.filter((l) => l !== listener);
      },
    } as unknown as MediaQueryList;
  };

  resize(width: number): void {
    this.width = width;
    for (const entry of this.lists) {
      const now = this.matches(entry.query);
      // As in a browser, listeners hear a change when their query's result flips, not at every
      // resize.
      if (now !== entry.last) {
        entry.last = now;
        entry.listeners.forEach((l) => l({ matches: now }));
      }
    }
  }
}

describe('BreakpointService', () => {
  let media: FakeMediaQueries;
  let breakpoint: BreakpointService;

  beforeEach(() => {
    media = new FakeMediaQueries();
    // Has to come before the injection, because the CDK's media matcher takes hold of
    // window.matchMedia when it is constructed.
    vi.stubGlobal('matchMedia', media.matchMedia);
    breakpoint = TestBed.inject(BreakpointService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    [767, Breakpoints.Mobile], [320, Breakpoints.Mobile], [768, Breakpoints.Tablet], [989, Breakpoints.Tablet],
    [990, Breakpoints.Desktop], [1500, Breakpoints.Desktop], [300, undefined],
  ])('at %d pixels the current class is %s', (width, expected) => {
    // The widths sit on both sides of the limits, such as 989 and 990; 300 lies below the smallest
    // class.
    media.width = width;
    expect(breakpoint.getCurrentBreakpoint()).toBe(expected);
  });

  it('tells a large desktop apart only through isLargeDesktopBreakpoint', () => {
    media.width = 1500;
    expect(breakpoint.isDesktopBreakpoint()).toBe(true);
    expect(breakpoint.isLargeDesktopBreakpoint()).toBe(true);
    expect(breakpoint.isMobileBreakpoint()).toBe(false);
    expect(breakpoint.isTabletBreakpoint()).toBe(false);
  });

  it('below 320 pixels no class matches', () => {
    media.width = 300;
    expect(breakpoint.isMobileBreakpoint()).toBe(false);
    expect(breakpoint.getCurrentBreakpoint()).toBeUndefined();
  });

  it('a new listener hears the current class at once, then each change', async () => {
    vi.useFakeTimers();
    media.width = 800;
    const heard: Breakpoint[] = [];
    const sub = breakpoint.onBreakpointChange.subscribe((q) => heard.push(q));
    expect(heard).toEqual([Breakpoints.Tablet]);
    media.resize(500);
    // The first value arrives synchronously, later ones through a timer. Running the timers after
    // each resize keeps the changes from merging into one.
    await vi.runAllTimersAsync();
    media.resize(1200);
    await vi.runAllTimersAsync();
    media.resize(1600);
    await vi.runAllTimersAsync();
    sub.unsubscribe();
    // Desktop appears twice because going from 1200 to 1600 flips the large desktop query. The
    // observer emits again, and the first match in table order is still Desktop.
    expect(heard).toEqual([Breakpoints.Tablet, Breakpoints.Mobile, Breakpoints.Desktop, Breakpoints.Desktop]);
  });

  it('emits nothing while no class matches', () => {
    media.width = 300;
    const heard: Breakpoint[] = [];
    breakpoint.onBreakpointChange.subscribe((q) => heard.push(q)).unsubscribe();
    expect(heard).toEqual([]);
  });
});
