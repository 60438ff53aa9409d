// The checks of the failure sweeps: one operation made to fail while a page
// opens (by a lost connection, a refusal or a reply that cannot be read), the
// console read for a break, and what the page then shows compared with its
// row, each alert counted.
import { expect, type Page, type Request, type Response, type Route } from '@playwright/test';
import { pageView, settled, type NetworkWatch } from './page-sweep';
import type { Fault, RowShows } from './page-sweep.table';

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
export async function failOperation(page: Page, path: string, fault: Fault): Promise<{ handled: Promise<void>; stop: () => Promise<void> }> {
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
export function consoleWatch(page: Page): { lines: string[]; breaks: string[]; clear: () => void } {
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
export const soft = expect.configure({ soft: true });

/** Waits for what the row shows, then compares the whole page with it. */
export async function expectShown(page: Page, network: NetworkWatch, lines: readonly string[], row: RowShows, label: string): Promise<void> {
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
