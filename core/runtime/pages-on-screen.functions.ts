// The pages of this bundle that are alive, newest last. The frame's overlay is
// one flag that every page shares, so a showing of it that nobody owns would
// outlive the page that raised it: a call that raises the frame's overlay
// while a page is alive raises it for the newest page, whose end lowers it.
// Each bundle has its own list, as it has its own copy of module state.
import type { DestroyRef } from '@angular/core';

/** A page as this list sees it: a way to be told when it ends. */
export type PageOnScreen = Pick<DestroyRef, 'onDestroy'>;

const LIVE: PageOnScreen[] = [];

/** Counts the page as alive from now until its end. */
export function enterScreen(page: PageOnScreen): void {
  LIVE.push(page);
  page.onDestroy(() => {
    const at = LIVE.lastIndexOf(page);
    if (at >= 0) LIVE.splice(at, 1);
  });
}

/** The newest page of this bundle that has not ended; none when no page is alive. */
export function newestPageOnScreen(): PageOnScreen | undefined {
  return LIVE.at(-1);
}
