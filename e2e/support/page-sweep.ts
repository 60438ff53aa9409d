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
  if (request.method() !== 'POST') return undefined;
  const path = new URL(request.url()).pathname.slice(1);
  return /^(tv|tovanetreg\/)/.test(path) ? path : undefined;
}

/** A back-end operation's path, without the leading slash, when the request is one the page sends for itself. */
export function ownOperation(request: Request): string | undefined {
  const path = operationOf(request);
  return path !== undefined && !NOT_THE_PAGES.test(path) ? path : undefined;
}

/** The requests of the page's own origin still waiting for their end, but those `ignore` names (a write the test holds). */
export function watchNetwork(page: Page, ignore: (request: Request) => boolean = () => false): { open: () => number } {
  const open = new Set<Request>();
  page.on('request', (r) => { if (r.url().startsWith(new URL(page.url()).origin) && !ignore(r)) open.add(r); });
  const end = (r: Request) => open.delete(r);
  // A reply counts from its response: Playwright reports a request's finish only once it has its sizes.
  page.on('response', (r) => end(r.request()));
  page.on('requestfailed', end);
  return { open: () => open.size };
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

/** The page has handled what it was waiting for: nothing of its origin is on the wire, before and after its tasks have run. */
export async function settled(page: Page, network: { open: () => number }): Promise<void> {
  await expect.poll(async () => {
    if (network.open() > 0) return false;
    await tasksRun(page);
    return network.open() === 0;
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
export async function startAfresh(page: Page, swept: SweptPage, network: { open: () => number }): Promise<void> {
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
 * survey invitation answered (a stored "No thanks"), and a mark of the
 * frame's own features having come (they ask for the contact-us number).
 */
export async function prepareSweep(page: Page, user: string): Promise<void> {
  await page.addInitScript((u) => {
    localStorage.setItem(`fcr~${u}`, JSON.stringify([{ userFCRIndicator: false }]));
    document.addEventListener('frame.featuresReady', () => document.documentElement.setAttribute('data-sweep-features', 'ready'));
  }, user);
}
