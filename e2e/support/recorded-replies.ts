import type { Page, Route } from '@playwright/test';

/** One back-end reply as it went to the page. */
export interface RecordedReply {
  /** The request's whole address and its path. */
  url: string;
  path: string;
  method: string;
  status: number;
  body: Buffer;
  text: string;
  /** The body read as JSON; throws, as a response's `json()` does, when it is not JSON. */
  json<T = unknown>(): T;
}

/** The replies recorded so far, in order, and a way to wait for the next one. */
export interface RecordedReplies {
  readonly list: readonly RecordedReply[];
  /**
   * The first reply recorded from now on (that `match` accepts, if given):
   * call it before the action that makes the request, as with `waitForResponse`.
   */
  next(match?: (reply: RecordedReply) => boolean, options?: { timeout?: number }): Promise<RecordedReply>;
}

type UrlPattern = Parameters<Page['route']>[0];

/**
 * Records the back end's replies to the operations matching `pattern`, taken
 * on their way to the page. (The portal's fetch aborts a finished request when
 * its reply is taken, so the browser may drop the body before a `response`
 * listener or `waitForResponse` can read it: read operation replies here.)
 *
 * The replies are fetched from the back end itself, so a route on the same
 * address that should still apply must be added after this one and hand the
 * request on with `route.fallback()`.
 */
export async function recordReplies(page: Page, pattern: UrlPattern): Promise<RecordedReplies> {
  const list: RecordedReply[] = [];
  const waiters: { match: (reply: RecordedReply) => boolean; done: (reply: RecordedReply) => void }[] = [];
  await page.route(pattern, async (route: Route) => {
    const request = route.request();
    const response = await route.fetch();
    const body = await response.body();
    const text = body.toString('utf8');
    const reply: RecordedReply = {
      url: request.url(),
      path: new URL(request.url()).pathname,
      method: request.method(),
      status: response.status(),
      body,
      text,
      json: <T>() => JSON.parse(text) as T,
    };
    list.push(reply);
    for (const waiter of [...waiters]) {
      if (waiter.match(reply)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.done(reply);
      }
    }
    await route.fulfill({ response, body });
  });
  return {
    list,
    next: (match = () => true, { timeout = 30_000 } = {}) => new Promise<RecordedReply>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(waiter), 1);
        reject(new Error(`No reply to ${String(pattern)} came within ${timeout} ms`));
      }, timeout);
      const waiter = { match, done: (reply: RecordedReply) => { clearTimeout(timer); resolve(reply); } };
      waiters.push(waiter);
    }),
  };
}
