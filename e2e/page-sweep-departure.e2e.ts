// Every menu page of a micro-app, left for Home before its own sign-in has
// been answered. The page's timers stand still meanwhile (the clock is
// paused), so its element lingers after it has left the document while the
// sign-in reply comes; then the clock runs again. Whatever the page would
// have started on its sign-in, the page sends none of its own calls (the
// operations it opens with that Home does not send too), and Home stays as it
// was: its address, document title, header action area and page, with no
// alert and no please-wait overlay.
import type { Page, Request, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome } from './support/portal-pages';
import { headerHome, prepareSweep, openFromMenu, ownOperation, pageKey, settled, watchNetwork } from './support/page-sweep';
import { FAILURE_ROWS } from './support/page-sweep.table';
import { SWEPT_PAGES } from './support/sweep-pages';

/** What Home shows that a page left behind could change. */
interface HomeState {
  address: string;
  documentTitle: string;
  /** The header's row of actions beside the logo (search, resources, notifications, the member menu), as read. */
  headerActions: string;
  /** The page-title bar, which Home does not show. */
  titleBar: string | null;
  homePage: boolean;
}

function homeState(page: Page): Promise<HomeState> {
  return page.evaluate(() => {
    const actions = document.querySelector<HTMLElement>('#tv-header .tv-logo-row');
    const labels = Array.from(actions?.querySelectorAll('[aria-label]') ?? []).map((e) => e.getAttribute('aria-label'));
    return {
      address: location.pathname + location.search + location.hash,
      documentTitle: document.title,
      headerActions: `${actions?.innerText.replace(/\s+/g, ' ').trim() ?? ''} | ${labels.join(', ')}`,
      titleBar: document.querySelector<HTMLElement>('#tv-page-title')?.innerText ?? null,
      homePage: document.querySelector('#tv-page-body tov-homepage') !== null,
    };
  });
}

/** The operations the page sends for itself as it opens (its rows of the failed-call table). */
function openingOperations(key: string): string[] {
  return Object.keys(FAILURE_ROWS[key] ?? {});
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
    test(`${pageKey(swept)}: the page sends none of its own calls, and Home keeps its address, document title, header actions and page, with no alert or overlay`, async ({ page, signIn }) => {
      expect(Object.keys(FAILURE_ROWS), 'the page\'s rows of the failed-call table, its opening operations').toContain(pageKey(swept));
      const own = openingOperations(pageKey(swept));
      await prepareSweep(page, swept.user);
      await page.clock.install();
      const homeSends = new Set<string>();
      const homeRecord = (r: Request) => { const path = ownOperation(r); if (path) homeSends.add(path); };
      page.on('request', homeRecord);
      await signIn(swept.user);
      await expectHome(page, { footer: true });
      const network = watchNetwork(page);
      await settled(page, network);
      const home = await homeState(page);

      const signIn2 = await holdSignIn(page);
      await openFromMenu(page, swept);
      await signIn2.seen;
      await pauseNow(page);
      page.off('request', homeRecord);
      const sentAfter: string[] = [];
      page.on('request', (r) => { const path = ownOperation(r); if (path) sentAfter.push(path); });
      await headerHome(page);
      await expect(page).toHaveURL(/\/home$/);
      signIn2.release();
      await signIn2.answered;
      // What the sign-in reply starts on the wire ends before the page's timers run again.
      await expect.poll(() => network.open(), { timeout: 20_000 }).toBe(0);
      await page.clock.resume();

      await expectHome(page, { footer: true });
      await settled(page, network);
      expect(sentAfter.filter((path) => own.includes(path) && !homeSends.has(path)), 'the left page\'s own calls sent after it has gone').toEqual([]);
      expect(await homeState(page), 'what Home shows, against what it showed before the page was opened').toEqual(home);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await expect(page.locator('.tv-please-wait')).toHaveCount(0);
    });
  }
});
