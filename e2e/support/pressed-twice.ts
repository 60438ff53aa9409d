// A button pressed twice while its write is out, as a member does under a
// slow connection, and the requests counted on the wire meanwhile.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { tasksRun } from './page-sweep';
import type { Press } from './page-sweep-presses.types';

/**
 * Presses the button twice, the second time while the first press's write is held
 * (`held` counts the write's requests). A second press by the keyboard goes where the
 * focus stayed, or, for a wizard's Next, to the button the locator finds now.
 */
export async function pressTwice(page: Page, button: Locator, press: Press, held: { sent: () => number }): Promise<void> {
  if (press === 'double click') {
    await button.dblclick();
  } else {
    await button.click();
    await expect.poll(held.sent, { message: 'the first press sends its write' }).toBeGreaterThanOrEqual(1);
    if (press === 'click, then Enter') await page.keyboard.press('Enter');
    else await button.press('Enter', { timeout: 10_000 });
  }
  await expect.poll(held.sent, { message: 'the first press sends its write' }).toBeGreaterThanOrEqual(1);
  // What the second press sends leaves in its handler, before the page's queued tasks have run.
  await tasksRun(page);
}

/** Counts the requests of one operation from now on (none when no path is given). */
export function countRequests(page: Page, path: string | undefined): { count: () => number; stop: () => void } {
  let count = 0;
  const seen = (r: Request) => { if (path !== undefined && new URL(r.url()).pathname === `/${path}`) count++; };
  page.on('request', seen);
  return { count: () => count, stop: () => page.off('request', seen) };
}
