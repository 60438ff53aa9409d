// Every menu page under a failed call of its own. The page is opened once to
// record the operations it sends for itself; then, for each operation, it is
// opened again (in a fresh start of the portal) with that one operation
// failing, by a lost connection, by a refusal (a reply whose opstatus is not
// 0) and by a reply that cannot be read (HTTP 200, a body that is not JSON).
// Whatever the row, the please-wait overlay goes, the page does not break,
// and its own area does not stand blank (an alert alone does not fill it,
// unless its row says the page is left so); what it shows beyond that is its
// row of the table, each alert counted.
import type { Page, Request, Response, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP } from './support/portal-pages';
import { prepareSweep, openFromMenu, ownOperation, pageKey, pageView, settled, startAfresh, watchNetwork } from './support/page-sweep';
import { FAILURE_ROWS, FAULTS, type Fault, type RowShows } from './support/page-sweep.table';
import { SWEPT_PAGES } from './support/sweep-pages';

/** A refusal: the back end answers, and says no. */
const REFUSAL = { opstatus: 77, errmsg: 'The request was refused.', httpStatusCode: 200 };

/** A reply that cannot be read: a gateway's page where the back end's JSON should be. */
const UNREADABLE = { status: 200, contentType: 'text/html', body: '<html><body>Service temporarily unavailable</body></html>' };

async function fail(route: Route, fault: Fault): Promise<void> {
  if (fault === 'lost connection') await route.abort();
  else if (fault === 'refused') await route.fulfill({ json: REFUSAL });
  else await route.fulfill(UNREADABLE);
}

/** Fails every call of the operation while the page opens; `handled` settles once one failure has reached the page. */
async function failOperation(page: Page, path: string, fault: Fault): Promise<{ handled: Promise<void>; stop: () => Promise<void> }> {
  let reached!: () => void;
  const handled = new Promise<void>((resolve) => { reached = resolve; });
  const failed = new Set<Request>();
  const onEnd = (r: Request) => { if (failed.has(r)) reached(); };
  const onResponse = (r: Response) => onEnd(r.request());
  page.on('requestfailed', onEnd);
  page.on('response', onResponse);
  const match = (url: URL) => url.pathname === `/${path}`;
  const handler = async (route: Route) => {
    failed.add(route.request());
    await fail(route, fault);
  };
  await page.route(match, handler);
  return {
    handled,
    stop: async () => {
      page.off('requestfailed', onEnd);
      page.off('response', onResponse);
      await page.unroute(match, handler);
    },
  };
}

/** The console lines of the page from now on, and the ones that tell of a break (Angular's error handler writes "ERROR"). */
function consoleWatch(page: Page): { lines: string[]; breaks: string[]; clear: () => void } {
  const lines: string[] = [];
  const breaks: string[] = [];
  page.on('console', (m) => {
    lines.push(m.text());
    if (m.type() === 'error' && /^ERROR\b/.test(m.text())) breaks.push(m.text().slice(0, 300));
  });
  page.on('pageerror', (e) => breaks.push(`page error: ${e.message}`));
  return { lines, breaks, clear: () => { lines.length = 0; breaks.length = 0; } };
}

/** A row that differs is told, and the page's other rows still run. */
const soft = expect.configure({ soft: true });

/** Waits for what the row shows, then compares the whole page with it. */
async function expectShown(page: Page, network: { open: () => number }, lines: readonly string[], row: RowShows, label: string): Promise<void> {
  const shown = row.shows;
  if ('alert' in shown) {
    await soft.poll(async () => (await pageView(page)).alerts.map((a) => a.code ?? 'no code'), { message: `${label}: its alert` })
      .toEqual(expect.arrayContaining([...shown.alert]));
  } else if ('logged' in shown) {
    await soft.poll(() => lines.some((l) => l.includes(shown.logged)), { message: `${label}: its console line ${shown.logged}` }).toBe(true);
  }
  await settled(page, network);
  const view = await pageView(page);
  const codes = view.alerts.map((a) => a.code ?? 'no code');
  const expected = 'alert' in shown ? shown.alert : [];
  if (row.uncounted === undefined) expect.soft(codes.sort(), `${label}: the alerts shown, each as often as it is shown`).toEqual([...expected].sort());
  else expect.soft([...new Set(codes)].sort(), `${label}: the alerts shown (${row.uncounted})`).toEqual([...new Set(expected)].sort());
}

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
            await expect.soft(page.locator('.tv-please-wait'), `${label}: the please-wait overlay`).toHaveCount(0);
            if (row.empty === undefined) {
              await soft.poll(async () => (await pageView(page)).content, { message: `${label}: the page's own area shows its content, an empty-list text or a message` }).not.toBe('');
            }
            expect.soft(watch.breaks, `${label}: nothing breaks`).toEqual([]);
            await failing.stop();
          });
        }
      }
    });
  }
});
