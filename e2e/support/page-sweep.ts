// What the page sweeps share: opening a menu page afresh for its member, the
// page's own back-end operations, what the page shows, and when it has
// handled every reply it was waiting for.
import { expect, type Page, type Request } from '@playwright/test';
import { desktopEntry } from './menu-entries';
import { expectHome } from './portal-pages';
import type { SweptPage } from './sweep-pages';

/**
 * Calls that are not the page's own: the micro-app's start-up (its settings,
 * its sign-in and the share preferences its sign-in waits for), and the log
 * and usage uploads. Their failures bring their own rows (a login error, a
 * sign-out).
 */
const NOT_THE_PAGES = /^(tvservices\/(appsettings|login|preferences\/getsharepreferences)|tvloggingservices\/.*)$/;

/** A back-end operation's path, without the leading slash, when the request is one. */
export function operationOf(request: Request): string | undefined {
  // Operations go by POST, a few changes by PUT; a page's files and the sign-in page go by GET.
  if (['GET', 'HEAD', 'OPTIONS'].includes(request.method())) return undefined;
  const path = new URL(request.url()).pathname.slice(1);
  return /^(tv|tovanetreg\/)/.test(path) ? path : undefined;
}

/** A back-end operation's path, without the leading slash, when the request is one the page sends for itself. */
export function ownOperation(request: Request): string | undefined {
  const path = operationOf(request);
  return path !== undefined && !NOT_THE_PAGES.test(path) ? path : undefined;
}

/** What a sweep knows of the page's requests. */
export interface NetworkWatch {
  /** Requests of the page's own origin still waiting for their end, but those the watch ignores. */
  open: () => number;
  /** The ignored ones (a write the test holds) still waiting for their end. */
  held?: () => number;
}

/** The requests of the page's own origin still waiting for their end, but those `ignore` names (a write the test holds). */
export function watchNetwork(page: Page, ignore: (request: Request) => boolean = () => false): Required<NetworkWatch> {
  const open = new Set<Request>();
  const held = new Set<Request>();
  page.on('request', (r) => { if (r.url().startsWith(new URL(page.url()).origin)) (ignore(r) ? held : open).add(r); });
  const end = (r: Request) => { open.delete(r); held.delete(r); };
  // A reply counts from its response: Playwright reports a request's finish only once it has its sizes.
  page.on('response', (r) => end(r.request()));
  page.on('requestfailed', end);
  return { open: () => open.size, held: () => held.size };
}

/**
 * Counts in the page, from its start, the calls of its own origin whose reply
 * it has not yet read to its end. The test hears of the page's requests from
 * the browser, in an order of their own against what it asks the page: on a
 * busy machine a call the page has just sent (the next one of a chain) may not
 * have been heard of yet when the page answers, and a response is heard of as
 * its head comes, ahead of the page reading its body. `settled` waits for this
 * count too. (The page reads a copy of the body beside the caller's, so that
 * what the page does with its reply is not changed; the caller's copy has been
 * read by the time the page's has.)
 */
export async function countUnreadReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { unreadReplies?: number };
    if (w.unreadReplies !== undefined) return;
    w.unreadReplies = 0;
    const native = window.fetch;
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = native.call(window, input, init);
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.origin !== location.origin) return reply;
      w.unreadReplies = (w.unreadReplies ?? 0) + 1;
      const read = () => { w.unreadReplies = (w.unreadReplies ?? 1) - 1; };
      reply.then((response) => response.clone().arrayBuffer().then(read, read), read);
      return reply;
    };
  });
}

/**
 * The page's tasks queued now have run, and the ones they queued in turn: a
 * reply that has reached it is read and handled, and the change detection it
 * asked for (a task or a frame, whichever comes first) is done. (An idle
 * callback is no proof: a headless page that draws no frames may hold it
 * back while it has nothing to do.)
 */
export function tasksRun(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => {
    let rounds = 3;
    const next = () => (rounds-- > 0 ? setTimeout(next, 0) : done());
    next();
  }));
}

/**
 * Nothing of the page's origin is on the wire, and (where `countUnreadReplies`
 * counts them) the page has read every reply but those of the held calls.
 */
async function quiet(page: Page, network: NetworkWatch): Promise<boolean> {
  if (network.open() > 0) return false;
  const unread = await page.evaluate(() => (window as unknown as { unreadReplies?: number }).unreadReplies ?? 0);
  return unread <= (network.held?.() ?? 0) && network.open() === 0;
}

/** The page has handled what it was waiting for: nothing of its origin is on the wire or unread, before and after its tasks have run. */
export async function settled(page: Page, network: NetworkWatch): Promise<void> {
  await expect.poll(async () => {
    if (!(await quiet(page, network))) return false;
    await tasksRun(page);
    return quiet(page, network);
  }, { timeout: 20_000, intervals: [50, 100, 250] }).toBe(true);
}

/** One shown alert: its code (the last "(ECF…)" of its text), if it has one, and its text. */
export interface ShownAlert {
  readonly code: string | undefined;
  readonly text: string;
}

/** What the member sees of the routed page. */
export interface PageView {
  readonly alerts: readonly ShownAlert[];
  readonly overlay: boolean;
  /** Visible text of the routed page beside its headings and alerts: content, an empty-list text or a message. */
  readonly content: string;
}

export async function pageView(page: Page): Promise<PageView> {
  const seen = await page.evaluate(() => {
    const body = document.getElementById('tv-page-body');
    const routed = body ? Array.from(body.children).filter((c) => c.id !== 'tv-page-title' && !['ROUTER-OUTLET', 'POP-ALERT'].includes(c.tagName)) : [];
    const text = routed.map((element) => {
      const headings = Array.from(element.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')).map((h) => h.innerText);
      // An alert is no content of the page: it is counted on its own.
      const alerts = Array.from(element.querySelectorAll<HTMLElement>('.tv-alert-box')).map((a) => a.innerText);
      let visible = (element as HTMLElement).innerText;
      for (const text of [...alerts, ...headings]) visible = visible.replace(text, '');
      return visible;
    }).join(' ');
    return {
      alerts: Array.from(document.querySelectorAll<HTMLElement>('.tv-alert-box')).map((a) => a.innerText.replace(/\s+/g, ' ').trim()),
      overlay: document.querySelector('.tv-please-wait') !== null,
      content: text.replace(/\s+/g, ' ').trim(),
    };
  });
  return {
    ...seen,
    alerts: seen.alerts.map((text) => ({ code: [...text.matchAll(/\((E[A-Z]{2}\d{6,7})\)/g)].pop()?.[1], text })),
  };
}

/** The page's title in test titles and table keys: its name and member. */
export function pageKey(swept: SweptPage): string {
  return `${swept.name} (${swept.user})`;
}

/** The header's Home, by the keyboard: a pointer cannot reach it through the page's overlay. */
export async function headerHome(page: Page): Promise<void> {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: /^\s*Home\s*$/ }).locator('button').press('Enter');
}

/** Presses the page's menu entry, from the page its entry is pressed on, and waits for its address. */
export async function openFromMenu(page: Page, swept: Pick<SweptPage, 'menu' | 'entry' | 'at'>): Promise<void> {
  await (await desktopEntry(page, swept.menu, swept.entry)).click();
  await expect(page).toHaveURL(swept.at, { timeout: 20_000 });
}

/**
 * Starts the portal again for the signed-in member (a page's first visit in
 * a document is the one that asks for what its bundle keeps), waits until the
 * home page and the frame have done their own calls, brings back the
 * console's log (the production build mutes it; a logged failure is read
 * there) and goes to the page the entry is pressed on.
 */
export async function startAfresh(page: Page, swept: SweptPage, network: NetworkWatch): Promise<void> {
  await page.goto('/');
  await expectHome(page, { footer: true });
  // The frame's own features come once the home page has drawn its claims, and ask for the contact-us number.
  await expect(page.locator('html')).toHaveAttribute('data-sweep-features', 'ready', { timeout: 20_000 });
  await settled(page, network);
  await page.evaluate(() => (window as unknown as { eCL: () => void }).eCL());
  if (swept.from) await openFromMenu(page, swept.from);
}

/**
 * What every start of the portal in a sweep needs: the sample member's
 * survey invitation answered (a stored "No thanks"), a mark of the frame's
 * own features having come (they ask for the contact-us number), and the
 * count of the replies the page has not yet read.
 */
export async function prepareSweep(page: Page, user: string): Promise<void> {
  await countUnreadReplies(page);
  await page.addInitScript((u) => {
    // The blank page a test leaves the portal for has no storage.
    if (origin === 'null') return;
    localStorage.setItem(`fcr~${u}`, JSON.stringify([{ userFCRIndicator: false }]));
    document.addEventListener('frame.featuresReady', () => document.documentElement.setAttribute('data-sweep-features', 'ready'));
  }, user);
}
