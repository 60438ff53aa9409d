// What the departure sweep reads once a page has gone: what Home shows that a
// page left behind could change, the back-end operations sent from a moment
// on, and the left page's own calls among them against those its documented
// behaviour still sends once it has gone.
import { expect, type Page, type Request } from '@playwright/test';
import type { LateCall } from './late-calls.table';
import { operationOf } from './page-sweep';

/**
 * How long the page's clock runs on before Home is compared: a timer the left page set (a title, an
 * alert put off a moment) has fired by then.
 */
export const RUN_ON_MS = 5_000;

/** What Home shows that a page left behind could change. */
export interface HomeState {
  address: string;
  documentTitle: string;
  /**
   * The header's row of actions beside the logo (search, resources, notifications, the member menu), as read,
   * without the number of unread notifications: the frame counts them from notifications it fetches and is
   * told of on its own, whose count moved between two reads of one test when many ran side by side.
   */
  headerActions: string;
  /** The page-title bar, which Home does not show. */
  titleBar: string | null;
  homePage: boolean;
}

export function homeState(page: Page): Promise<HomeState> {
  return page.evaluate(() => {
    const actions = document.querySelector<HTMLElement>('#tv-header .tv-logo-row');
    const labels = Array.from(actions?.querySelectorAll('[aria-label]') ?? []).map((e) => e.getAttribute('aria-label'));
    return {
      address: location.pathname + location.search + location.hash,
      documentTitle: document.title,
      headerActions: `${actions?.innerText.replace(/\s+/g, ' ').trim() ?? ''} | ${labels.join(', ')}`.replace(/\b\d+ unread\b/g, 'some unread'),
      titleBar: document.querySelector<HTMLElement>('#tv-page-title')?.innerText ?? null,
      homePage: document.querySelector('#tv-page-body tov-homepage') !== null,
    };
  });
}

/** The back-end operations the page sends from now on, in order, each as often as sent, until `stop`. */
export function recordOperations(page: Page, of: (request: Request) => string | undefined = operationOf): { sent: () => string[]; stop: () => void } {
  const sent: string[] = [];
  const record = (r: Request) => { const path = of(r); if (path) sent.push(path); };
  page.on('request', record);
  return { sent: () => [...sent], stop: () => page.off('request', record) };
}

/**
 * After the page has gone it sent exactly the calls its road lists as sent then, each as often as
 * listed, and none of its own calls beside them.
 */
export function expectOnlyLateCalls(sentAfter: readonly string[], own: ReadonlySet<string>, late: readonly LateCall[]): void {
  const listed = late.filter((c) => c.after === 'sent').map((c) => c.operation);
  const watched = new Set([...own, ...listed]);
  expect(sentAfter.filter((path) => watched.has(path)).sort(), 'the left page\'s own calls sent after it has gone, against those its page sends then')
    .toEqual([...listed].sort());
}
