// The pages that keep the please-wait overlay up by a timer of their own for a
// set time after what the member sees has come. Nothing on the page tells of
// that time's end, so a sweep runs the page's clock (installed by the test)
// past it before it counts the overlay: an overlay counted then is none of the
// page's own holds.
import type { Page } from '@playwright/test';

interface OverlayHold {
  readonly ms: number;
  /** The page's documented behaviour that holds the overlay. */
  readonly why: string;
}

/** The favourite-providers load of the provider card and the provider pages. */
const FAVOURITES: OverlayHold = { ms: 2_000, why: 'The favourites load hides the overlay two seconds after its reply.' };

/** By the page's name in the sweeps (or the road's). */
export const OVERLAY_HOLDS: Readonly<Record<string, OverlayHold>> = {
  Home: FAVOURITES,
  'Find a Doctor': FAVOURITES,
  'My Doctors': FAVOURITES,
  'PCP step of the onboarding (lfischer)': FAVOURITES,
  'Value Added Services': { ms: 700, why: 'The overlay goes 700 milliseconds after the benefits snapshot\'s answer.' },
};

/** Runs the page's clock past the time the named page keeps the overlay up after what it shows has come. */
export async function pastOverlayHold(page: Page, name: string): Promise<void> {
  const hold = OVERLAY_HOLDS[name];
  if (hold) await page.clock.runFor(hold.ms);
}
