// What the write-failure sweep does to one write and reads of it: every
// request of the write failed in the browser in one kind, and the alerts the
// document shows from a mark on, each counted.
import type { Page, Request, Response, Route } from '@playwright/test';
import type { WriteFault } from './page-sweep-presses.types';

/** The back end's reply to an operation that broke on its side. */
const INTERNAL_ERROR = { opstatus: -1, errmsg: 'Internal Server Error', httpStatusCode: 500 };

/** A refusal: the back end answers, and says no. */
const REFUSAL = { opstatus: -1, errmsg: 'Service error', httpStatusCode: 200 };

/** A reply that cannot be read: a gateway's page where the back end's JSON should be. */
const UNREADABLE = { status: 200, contentType: 'text/html', body: '<html><body>Service temporarily unavailable</body></html>' };

async function fail(route: Route, fault: WriteFault): Promise<void> {
  if (fault === 'lost connection') await route.abort('connectionreset');
  else if (fault === 'HTTP 500') await route.fulfill({ status: 500, json: INTERNAL_ERROR });
  else if (fault === 'refused') await route.fulfill({ json: REFUSAL });
  else if (fault === 'unreadable') await route.fulfill(UNREADABLE);
  else await route.fulfill({ status: 200, contentType: 'application/json', body: '' });
}

/** A write failing from now on: how many of its requests failed, and the end of the failure. */
export interface FailingWrite {
  /** Failed requests whose end (a reply or a lost connection) the page has met. */
  ended(): number;
  stop(): Promise<void>;
}

/** Fails every request of the write (the operation, and its body where the row names one) in one kind, before it reaches the back end. */
export async function failWrite(page: Page, path: string, body: RegExp | undefined, fault: WriteFault): Promise<FailingWrite> {
  const failed = new Set<Request>();
  let ended = 0;
  const onEnd = (r: Request) => { if (failed.has(r)) ended++; };
  const onResponse = (r: Response) => onEnd(r.request());
  page.on('requestfailed', onEnd);
  page.on('response', onResponse);
  const match = (url: URL) => url.pathname === `/${path}`;
  const handler = async (route: Route) => {
    if (body && !body.test(route.request().postData() ?? '')) return route.fallback();
    failed.add(route.request());
    await fail(route, fault);
  };
  await page.route(match, handler);
  return {
    ended: () => ended,
    stop: async () => {
      page.off('requestfailed', onEnd);
      page.off('response', onResponse);
      await page.unroute(match, handler);
    },
  };
}

/** How many alerts the document has shown so far (the alerts are recorded as they appear). */
export function alertMark(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { shownAlerts: Set<Element> }).shownAlerts.size);
}

/** The texts of the alerts shown since the mark, shown and closed again or still open. */
export function alertsSince(page: Page, mark: number): Promise<string[]> {
  return page.evaluate((m) => [...(window as unknown as { shownAlerts: Set<Element> }).shownAlerts]
    .slice(m).map((box) => (box.textContent ?? '').replace(/\s+/g, ' ').trim()), mark);
}

/** An alert's code: the last "(ECF…)" of its text, or "no code". */
export function codeOf(text: string): string {
  return [...text.matchAll(/\((E[A-Z]{2}\d{6,7})\)/g)].pop()?.[1] ?? 'no code';
}
