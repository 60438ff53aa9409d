// Every button of a menu page that sends a write, pressed twice while the
// write's reply is held: by a double click, and by a click followed by Enter
// (the please-wait overlay stops the mouse only, and the button keeps the
// focus). The page makes the write once, and shows its success once, unless
// a documented line gives one write per press. Both are counted: the
// in-flight sharer could merge two identical writes into one request while
// the page still showed its success twice.
import type { Locator, Page, Request, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP } from './support/portal-pages';
import { prepareSweep, openFromMenu, pageKey, settled, startAfresh, tasksRun, watchNetwork } from './support/page-sweep';
import { PRESS_ROWS } from './support/page-sweep.presses';
import { SWEPT_PAGES } from './support/sweep-pages';

const WAYS: readonly [string, (page: Page, button: Locator) => Promise<void>][] = [
  ['a double click', (_page, button) => button.dblclick()],
  ['a click and Enter', async (page, button) => {
    await button.click();
    await page.keyboard.press('Enter');
  }],
];

/** Holds the write's requests until `release`; counts them, and the requests of a reload once released. */
async function holdWrites(page: Page, write: string, reload: string | undefined) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => { release = resolve; });
  const writes: Request[] = [];
  let released = false;
  let reloads = 0;
  page.on('request', (r) => {
    if (released && reload && new URL(r.url()).pathname === `/${reload}`) reloads++;
  });
  await page.route((url) => url.pathname === `/${write}`, async (route: Route) => {
    writes.push(route.request());
    await gate;
    await route.continue().catch(() => undefined);
  });
  return {
    writes: () => writes.length,
    reloads: () => reloads,
    release: () => { released = true; release(); },
  };
}

test.describe('a write button of a menu page pressed twice', () => {
  test.use({ viewport: DESKTOP });

  for (const row of PRESS_ROWS) {
    const swept = SWEPT_PAGES.find((p) => pageKey(p) === row.page);
    if (!swept) throw new Error(`no swept page ${row.page}`);
    for (const [way, pressTwice] of WAYS) {
      test(`${row.page}, ${row.button}, by ${way}: ${row.perPress ? 'at most one write per press' : `one write${row.success || row.reload ? ' and one success' : ''}`}`, async ({ page, signIn }) => {
        await prepareSweep(page, swept.user);
        await signIn(swept.user);
        const network = watchNetwork(page);
        await startAfresh(page, swept, network);
        await openFromMenu(page, swept);
        const button = await row.reach(page);
        const held = await holdWrites(page, row.write, row.reload);
        await pressTwice(page, button);
        await expect.poll(held.writes).toBeGreaterThan(0);
        // The second press has been handled, whatever it starts.
        await tasksRun(page);
        const sent = held.writes();
        held.release();
        if (row.success) await expect(row.success(page).first()).toBeVisible();
        await settled(page, network);
        if (row.perPress) {
          expect(sent, 'writes, at most one per press').toBeLessThanOrEqual(2);
          return;
        }
        expect.soft(sent, 'writes on the wire').toBe(1);
        if (row.success) expect.soft(await row.success(page).count(), 'successes shown').toBe(1);
        if (row.reload) expect.soft(held.reloads(), 'reloads after the write').toBe(1);
      });
    }
  }
});
