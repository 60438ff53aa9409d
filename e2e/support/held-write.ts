// A write held on its way, so that a second press comes while the first press's
// request is still out, as it does under a slow connection.
import type { Page, Route } from '@playwright/test';

export interface HeldWrite {
  /** How many requests of the operation the page has sent since the hold began. */
  sent(): number;
  /** Their bodies, in the order sent. */
  bodies(): string[];
  /** Lets every held request, and each one after it, go on to the back end. */
  release(): void;
}

/** Holds each request of the operation (its path under the portal, e.g. `tvmcs/saveClaimDetails`) until `release`. */
export async function holdWrite(page: Page, path: string): Promise<HeldWrite> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => { release = resolve; });
  const bodies: string[] = [];
  await page.route((url) => url.pathname === `/${path}`, async (route: Route) => {
    bodies.push(route.request().postData() ?? '');
    await released;
    // A page that has gone no longer waits for the reply.
    await route.continue().catch(() => undefined);
  });
  return { sent: () => bodies.length, bodies: () => [...bodies], release };
}
