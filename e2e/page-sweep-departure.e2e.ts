// Every menu page of a micro-app, left for Home before its own sign-in has
// been answered. The page's timers stand still meanwhile (the clock is
// paused), so its element lingers after it has left the document while the
// sign-in reply comes; then the clock runs again. Whatever the page would
// have started on its sign-in, the page sends none of its own calls (the
// operations it opens with that Home does not send too), and Home stays as it
// was: its address, document title, header action area and page, with no
// alert and no please-wait overlay, also once the page's clock has run on
// several seconds (a timer the left page set has fired by then).
// Then the roads on which a page's documented behaviour still runs something
// once the page has gone (e2e/support/late-calls.table.ts): a write the
// member made while it was shown is held in the browser until the page has
// gone; of the page's own calls only those tabled go out after it, each as
// often as tabled; the write is stored; and Home stays as it was.
import type { Page, Request, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { RUN_ON_MS, expectOnlyLateCalls, homeState, recordOperations } from './support/departure-checks';
import { LATE_ROADS, type LateRoad } from './support/late-calls.table';
import { pastOverlayHold } from './support/overlay-holds.table';
import { DESKTOP, expectHome, noOverlayLeft } from './support/portal-pages';
import { headerHome, prepareSweep, openFromMenu, ownOperation, pageKey, settled, watchNetwork } from './support/page-sweep';
import { FAILURE_ROWS } from './support/page-sweep.table';
import { completedOn, holdOperation } from './support/page-sweep-writes';
import { SWEPT_PAGES } from './support/sweep-pages';

/** The operations the page sends for itself as it opens (its rows of the failed-call table). */
function openingOperations(key: string): string[] {
  return Object.keys(FAILURE_ROWS[key] ?? {});
}

/** The page's own calls: those it sends for itself, but the ones Home sends too. */
function ownCalls(sends: Iterable<string>, home: readonly string[]): Set<string> {
  return new Set([...sends].filter((path) => !home.includes(path)));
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
      const homeSends = recordOperations(page, ownOperation);
      await signIn(swept.user);
      await expectHome(page, { footer: true });
      const network = watchNetwork(page);
      await settled(page, network);
      const home = await homeState(page);

      const signIn2 = await holdSignIn(page);
      await openFromMenu(page, swept);
      await signIn2.seen;
      await pauseNow(page);
      homeSends.stop();
      const sentAfter = recordOperations(page);
      await headerHome(page);
      await expect(page).toHaveURL(/\/home$/);
      signIn2.release();
      await signIn2.answered;
      // What the sign-in reply starts on the wire ends before the page's timers run again.
      await expect.poll(() => network.open(), { timeout: 20_000 }).toBe(0);
      await page.clock.resume();

      await expectHome(page, { footer: true });
      await settled(page, network);
      // The left page's timers, had it set any, have fired before Home is read.
      await page.clock.runFor(RUN_ON_MS);
      await settled(page, network);
      // No page's documented behaviour runs anything once it has gone before its sign-in.
      expectOnlyLateCalls(sentAfter.sent(), ownCalls(own, homeSends.sent()), []);
      expect(await homeState(page), 'what Home shows, against what it showed before the page was opened').toEqual(home);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await pastOverlayHold(page, 'Home');
      await noOverlayLeft(page);
    });
  }
});

/** The road's calls that went out while the page was shown and whose replies the test holds until the page has gone. */
const answeredLate = (road: LateRoad): string[] => road.calls.filter((c) => c.after === 'answered').map((c) => c.operation);

test.describe('a page left while what it still runs once gone is under way', () => {
  test.use({ viewport: DESKTOP });

  for (const road of LATE_ROADS) {
    test(`${road.page}, ${road.road}: of its own calls only those tabled for after it has gone go out, the write is kept, and Home stays as it was, with no alert or overlay`, async ({ page, signIn }) => {
      const answered = answeredLate(road);
      const isHeld = (r: Request) => answered.includes(new URL(r.url()).pathname.slice(1));
      const network = watchNetwork(page, isHeld);
      await prepareSweep(page, road.user);
      await page.clock.install();
      const held = await Promise.all(answered.map((path) => holdOperation(page, path)));
      const beforeRoad = recordOperations(page, ownOperation);
      await signIn(road.user);
      if (road.start === 'home') await expectHome(page, { footer: true });
      else await road.start(page);
      await settled(page, network);
      const homeBefore = road.start === 'home' ? await homeState(page) : undefined;
      beforeRoad.stop();

      const onRoad = recordOperations(page, ownOperation);
      await road.reach(page);
      for (const [i, hold] of held.entries()) await expect.poll(hold.sent, { message: `${answered[i]} goes out while the page is shown` }).toBe(1);
      onRoad.stop();
      const sentAfter = recordOperations(page);
      await road.leave(page);
      await expectHome(page, { footer: true });
      await settled(page, network);
      const home = homeBefore ?? await homeState(page);

      const replies = answered.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === `/${path}`));
      for (const hold of held) hold.release();
      await Promise.all(replies);
      for (const path of answered) {
        await expect.poll(async () => (await completedOn(page, path)).map((op) => String(op.opstatus)), { message: `${path}: the back end has taken it` }).toEqual(['0']);
      }
      await settled(page, network);
      await page.clock.runFor(RUN_ON_MS);
      await settled(page, network);
      const own = ownCalls([...openingOperations(road.page), ...onRoad.sent()], beforeRoad.sent());
      expectOnlyLateCalls(sentAfter.sent(), own, road.calls);
      expect(await homeState(page), 'what Home shows, against what it showed before the road').toEqual(home);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await pastOverlayHold(page, 'Home');
      await noOverlayLeft(page);
      await road.stored?.(page);
    });
  }
});
