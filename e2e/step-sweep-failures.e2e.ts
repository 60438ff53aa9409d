// Every road a member passes outside a menu page's opening (the start-up
// after the sign-in, the post-login steps, the onboarding's PCP step, a menu
// page's slide-outs and steps) under a failed call of its own, as the menu
// pages are in page-sweep-failures.e2e.ts: the road is entered once to record
// the operations it sends for itself, then, for each operation and each kind
// of failure, reached afresh and entered with that operation failing. The
// overlay goes, nothing breaks, the road's area is not blank, and the member
// sees the row.
import type { Request } from '@playwright/test';
import { requestOfBody, writeOf } from '../devserver/src/data/operation-kinds';
import { test, expect } from './support/fixtures';
import { consoleWatch, expectShown, failOperation, soft } from './support/failure-checks';
import { DESKTOP, noOverlayLeft } from './support/portal-pages';
import { ownOperation, pageView, prepareSweep, settled, tasksRun, watchNetwork } from './support/page-sweep';
import { pastOverlayHold } from './support/overlay-holds.table';
import { FAILURE_ROWS, FAULTS } from './support/page-sweep.table';
import { SLIDE_OUT_ROADS } from './support/slide-out-sweep.table';
import { SWEPT_ROADS, type SweptRoad } from './support/step-sweep.table';

/** The home page's own calls, swept with the menu pages. */
const HOME = Object.keys(FAILURE_ROWS['Home (drivera)'] ?? {});

/** The start-up's own calls and the home page's: a road that starts the portal sends them too, and they have their rows there. */
const START_UP = new Set([...Object.keys(SWEPT_ROADS[0]!.rows), ...HOME]);

/** Operations a road sends that are another road's: the home page's for the start-up, the start-up's where a road starts the portal itself. */
const sharedBy = (road: SweptRoad): ReadonlySet<string> => (road === SWEPT_ROADS[0] ? new Set(HOME) : road.reach ? new Set() : START_UP);

/** An operation the road sends as it opens: a read, or the write the road tells (other writes sent on the way in are the presses sweep's). */
function openingCall(road: SweptRoad, request: Request): string | undefined {
  const path = ownOperation(request);
  return path && (path === road.write || !writeOf(path, requestOfBody(request.postData()))) ? path : undefined;
}

test.describe('a failed call of a road outside the menu pages', () => {
  test.use({ viewport: DESKTOP });

  for (const road of [...SWEPT_ROADS, ...SLIDE_OUT_ROADS]) {
    test(`${road.name}: each own call lost, refused or unreadable takes its row, and leaves no overlay, break or blank road`, async ({ page, signIn, expectConsoleError }) => {
      test.setTimeout(240_000);
      // Failures are logged by design; a break is caught below by its own line.
      expectConsoleError(/^(?!ERROR\b)/);
      if (road.logs) expectConsoleError(road.logs);
      const network = watchNetwork(page);
      const watch = consoleWatch(page);
      await prepareSweep(page, road.user);
      // The page's timers keep time with the wall clock; the test runs them on past a hold of the overlay the road documents.
      await page.clock.install();
      // The production build mutes the console's log as the portal starts; a logged failure is read there, the start-up's too.
      await page.addInitScript(() => {
        for (const name of ['log', 'debug', 'info'] as const) {
          const kept = console[name];
          Object.defineProperty(console, name, { configurable: true, get: () => kept, set: () => undefined });
        }
      });
      await signIn(road.user);
      const shared = sharedBy(road);

      // The operations the road sends for itself as it is entered.
      await road.reach?.(page);
      await settled(page, network);
      const sent: string[] = [];
      const record = (r: Request) => {
        const path = openingCall(road, r);
        if (path && !shared.has(path) && !sent.includes(path)) sent.push(path);
      };
      page.on('request', record);
      await road.enter(page);
      await expect(road.opened(page), 'the road opened').toBeVisible({ timeout: 20_000 });
      await expect.poll(() => Object.keys(road.rows).filter((path) => !sent.includes(path)), { message: 'rows of operations the road does not send', timeout: 20_000 })
        .toEqual([]);
      await settled(page, network);
      page.off('request', record);
      expect(sent.filter((path) => !(path in road.rows)), 'operations the road sends without a row in the table').toEqual([]);

      for (const path of sent) {
        for (const fault of FAULTS) {
          const row = road.rows[path]![fault];
          const label = `${path}, ${fault}`;
          await test.step(label, async () => {
            await road.reach?.(page);
            await settled(page, network);
            watch.clear();
            const failing = await failOperation(page, path, fault);
            await road.enter(page);
            await failing.handled;
            await expectShown(page, network, watch.lines, row, label);
            if (row.empty === undefined) {
              await soft.poll(async () => {
                await tasksRun(page);
                return road.area ? (await road.area(page).innerText()).trim() : (await pageView(page)).content;
              }, { message: `${label}: the road's own area shows its content or a message` }).not.toBe('');
            }
            // Past what the member sees of the handled failure, and past the time the road keeps the overlay by its own timer, no overlay may be left.
            await pastOverlayHold(page, road.name);
            await settled(page, network);
            await noOverlayLeft(page, `${label}: the please-wait overlay`, { soft: true });
            expect.soft(watch.breaks, `${label}: nothing breaks`).toEqual([]);
            await failing.stop();
          });
        }
      }
    });
  }
});
