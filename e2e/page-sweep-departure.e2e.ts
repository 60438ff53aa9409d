// Every menu page of a micro-app, left for Home before its own sign-in has
// been answered. The page's timers stand still meanwhile (the clock is
// paused), so its element lingers after it has left the document while the
// sign-in reply comes; then the clock runs again. Whatever the page would
// have started on its sign-in, Home stays as it was: its address, title,
// header action area and page, with no alert and no please-wait overlay.
import type { Page, Request, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome } from './support/portal-pages';
import { headerHome, prepareSweep, openFromMenu, pageKey, settled, watchNetwork } from './support/page-sweep';
import { SWEPT_PAGES } from './support/sweep-pages';

/** What Home shows that a page left behind could change. */
interface HomeState {
  path: string;
  title: string;
  actions: string;
  homePage: boolean;
}

function homeState(page: Page): Promise<HomeState> {
  return page.evaluate(() => ({
    path: location.pathname,
    title: document.querySelector('#tv-page-title .tv-title')?.textContent?.trim() ?? '',
    actions: document.querySelector('#tv-page-title .tv-title-actions')?.innerHTML ?? '',
    homePage: document.querySelector('#tv-page-body tov-homepage') !== null,
  }));
}

/** Holds the micro-app's sign-in until `release`; `answered` settles once the held reply has reached the page. */
async function holdSignIn(page: Page): Promise<{ seen: Promise<void>; release: () => void; answered: Promise<void> }> {
  let seen!: () => void;
  let release!: () => void;
  let answered!: () => void;
  const gate = new Promise<void>((resolve) => { release = resolve; });
  const held: Request[] = [];
  const onEnd = (r: Request) => { if (held.includes(r)) answered(); };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  await page.route('**/tvservices/login', async (route: Route) => {
    held.push(route.request());
    seen();
    await gate;
    await route.continue().catch(() => answered());
  }, { times: 1 });
  return {
    seen: new Promise<void>((resolve) => { seen = resolve; }),
    release,
    answered: new Promise<void>((resolve) => { answered = resolve; }),
  };
}

/**
 * Stops the page's timers at its present time. The page's clock runs on
 * while the pause is asked for; a time it has already passed is asked again.
 */
async function pauseNow(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now);
      return;
    } catch (err) {
      if (!String(err).includes('to the past')) throw err;
    }
  }
}

test.describe('a menu page left before its sign-in is answered', () => {
  test.use({ viewport: DESKTOP });

  for (const swept of SWEPT_PAGES.filter((p) => p.microApp)) {
    test(`${pageKey(swept)}: Home keeps its address, title, header action and page, with no alert or overlay`, async ({ page, signIn }) => {
      await prepareSweep(page, swept.user);
      await page.clock.install();
      await signIn(swept.user);
      await expectHome(page, { footer: true });
      const network = watchNetwork(page);
      await settled(page, network);
      const home = await homeState(page);

      const signIn2 = await holdSignIn(page);
      await openFromMenu(page, swept);
      await signIn2.seen;
      await pauseNow(page);
      await headerHome(page);
      await expect(page).toHaveURL(/\/home$/);
      signIn2.release();
      await signIn2.answered;
      // What the sign-in reply starts on the wire ends before the page's timers run again.
      await expect.poll(() => network.open(), { timeout: 20_000 }).toBe(0);
      await page.clock.resume();

      await expectHome(page, { footer: true });
      await settled(page, network);
      expect(await homeState(page)).toEqual(home);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await expect(page.locator('.tv-please-wait')).toHaveCount(0);
    });
  }
});
