// Every menu page under a failed call of its own. The page is opened once to
// record the operations it sends for itself; then, for each operation, it is
// opened again (in a fresh start of the portal) with that one operation
// failing, by a lost connection, by a refusal (a reply whose opstatus is not
// 0) and by a reply that cannot be read (HTTP 200, a body that is not JSON).
// Whatever the row, the please-wait overlay goes, the page does not break,
// and its own area does not stand blank (an alert alone does not fill it,
// unless its row says the page is left so); what it shows beyond that is its
// row of the table, each alert counted.
import type { Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, noOverlayLeft } from './support/portal-pages';
import { prepareSweep, openFromMenu, ownOperation, pageKey, pageView, settled, startAfresh, watchNetwork } from './support/page-sweep';
import { consoleWatch, expectShown, failOperation, soft } from './support/failure-checks';
import { pastOverlayHold } from './support/overlay-holds.table';
import { FAILURE_ROWS, FAULTS } from './support/page-sweep.table';
import { SWEPT_PAGES } from './support/sweep-pages';

test.describe('a failed call of a menu page', () => {
  test.use({ viewport: DESKTOP });

  for (const swept of SWEPT_PAGES) {
    const key = pageKey(swept);
    test(`${key}: each own call lost, refused or unreadable takes its row, and leaves no overlay, break or blank page`, async ({ page, signIn, expectConsoleError }) => {
      test.setTimeout(240_000);
      // Failures are logged by design; a break is caught below by its own line.
      expectConsoleError(/^(?!ERROR\b)/);
      const rows = FAILURE_ROWS[key] ?? {};
      const network = watchNetwork(page);
      const watch = consoleWatch(page);
      await prepareSweep(page, swept.user);
      // The page's timers keep time with the wall clock; the test runs them on past a hold of the overlay the page documents.
      await page.clock.install();
      await signIn(swept.user);

      // The operations the page sends for itself as it opens, in a fresh start.
      await startAfresh(page, swept, network);
      const sent: string[] = [];
      const record = (r: Request) => {
        const path = ownOperation(r);
        if (path && !sent.includes(path)) sent.push(path);
      };
      page.on('request', record);
      await openFromMenu(page, swept);
      await expect.poll(() => Object.keys(rows).filter((path) => !sent.includes(path)), { message: 'rows of operations the page does not send', timeout: 20_000 })
        .toEqual([]);
      await settled(page, network);
      page.off('request', record);
      expect(sent.filter((path) => !(path in rows)), 'operations the page sends without a row in the table').toEqual([]);

      for (const path of sent) {
        for (const fault of FAULTS) {
          const row = rows[path]![fault];
          const label = `${path}, ${fault}`;
          await test.step(label, async () => {
            await startAfresh(page, swept, network);
            watch.clear();
            const failing = await failOperation(page, path, fault);
            await openFromMenu(page, swept);
            await failing.handled;
            await expectShown(page, network, watch.lines, row, label);
            if (row.empty === undefined) {
              await soft.poll(async () => (await pageView(page)).content, { message: `${label}: the page's own area shows its content, an empty-list text or a message` }).not.toBe('');
            }
            // Past what the member sees of the handled failure, and past the time the page keeps the overlay by its own timer, no overlay may be left.
            await pastOverlayHold(page, swept.name);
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
