// Clicks every entry of every menu (header flyouts, the member's menu, the
// notifications menu, the header's icons, the side menu at phone width and
// the footer) for one member of each brand, and records what each does: a
// page with content, an outside sign-on at the echo page, a dialog or panel of
// the page, a message, or the coded error. None may do nothing. The entries
// that still answer with the "not in this build" error are listed in the
// report: that list shrinks as their features land.
import { test, expect } from './support/fixtures';
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { expectHome, DESKTOP } from './support/portal-pages';
import { answerAlerts, closeSideMenu, desktopEntries, phoneEntries, type Entry } from './support/menu-entries';
import { SWEPT_PAGES } from './support/sweep-pages';

const PHONE = { width: 390, height: 844 };

/** One member of each brand who reaches the home page. */
const MEMBERS = [
  { user: 'drivera', brand: 'consumertlq' },
  { user: 'gchen', brand: 'consumerqrv' },
  { user: 'rmorales', brand: 'consumertl' },
  { user: 'ohaddad', brand: 'consumervq' },
  { user: 'hbrooks', brand: 'consumergz' },
];

/**
 * Entries that still do nothing visible when clicked, each waiting for the
 * change that gives it its target; the sweep lists them and fails on any
 * other silent entry. Take a line out when its entry works.
 */
const STILL_SILENT: readonly RegExp[] = [];

/** The code of a feature that is not in this build yet. */
const PENDING_CODE = 'ECF000999';

type Outcome =
  | { kind: 'page'; detail: string }
  | { kind: 'echo'; detail: string }
  | { kind: 'window'; detail: string }
  | { kind: 'panel'; detail: string }
  | { kind: 'message'; detail: string }
  | { kind: 'error'; detail: string }
  | { kind: 'nothing'; detail: string };


async function goHome(page: Page, user?: string): Promise<void> {
  if (!/\/home$/.test(page.url())) {
    // A page outside the portal's application (a document on its origin) has no navigation: start the portal again.
    const inPortal = await page.evaluate(() => typeof (window as unknown as { navigateByMnemonic?: unknown }).navigateByMnemonic === 'function');
    if (inPortal) await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('home'));
    else await page.goto('/');
  }
  // A page that ended the session leaves the member at the sign-in page.
  await page.waitForURL((url) => url.pathname.startsWith('/home') || url.pathname.startsWith('/signin'), { timeout: 20_000 });
  if (user && new URL(page.url()).pathname.startsWith('/signin')) await page.locator(`button[data-user="${user}"]`).click();
  await expectHome(page, { footer: true });
}


interface Snapshot {
  path: string;
  waiting: number;
  unread: string;
  alerts: number;
  panels: number;
  sideMenuOpen: boolean;
}

/** What the page shows beside the frame: the text of the routed page and whether an overlay is up. */
async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const visible = (el: Element | null): boolean => !!el && (el as HTMLElement).offsetParent !== null;
    const slideouts = Array.from(document.querySelectorAll('pop-slideout .overlay')).filter((o) => getComputedStyle(o).display !== 'none');
    const body = document.getElementById('tv-page-body');
    return {
      path: location.pathname,
      // A micro-app's page element stays undefined until its bundle has loaded.
      waiting: body ? body.querySelectorAll(':scope > :not(router-outlet):not(pop-alert):not(#tv-page-title) > :not(:defined)').length : 0,
      unread: document.querySelector('tov-notifications-menu button')?.getAttribute('aria-label') ?? '',
      alerts: document.querySelectorAll('.tv-alert-box').length,
      panels: slideouts.length + document.querySelectorAll('.my-cust-tour, mat-dialog-container, .cdk-overlay-pane [role="dialog"]').length,
      sideMenuOpen: visible(document.querySelector('tov-hamburger-menu')),
    };
  });
}

/**
 * How long the page has asked nothing of the network: nought while a request
 * is under way, else the time since the last one ended or the watch began.
 */
function watchLoads(page: Page): { quietFor: () => number; stop: () => void } {
  const open = new Set<Request>();
  let quietSince = Date.now();
  const started = (r: Request) => open.add(r);
  const ended = (r: Request) => {
    if (open.delete(r) && open.size === 0) quietSince = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    quietFor: () => (open.size > 0 ? 0 : Date.now() - quietSince),
    stop: () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** What the page shows now that it did not before the click, if anything yet. */
async function changeSince(page: Page, origin: string, before: Snapshot, popups: Page[]): Promise<Outcome | undefined> {
  if (popups.length > 0) {
    const popup = popups[0];
    // A window still loading when the wait ends is read where it stands; the page's timeouts are unbounded otherwise.
    await popup.waitForLoadState('domcontentloaded', { timeout: 10_000 }).catch(() => undefined);
    const url = new URL(popup.url());
    return url.pathname.startsWith('/dev/echo') ? { kind: 'echo', detail: `new window ${url.pathname}` } : { kind: 'window', detail: 'an outside site in a new window' };
  }
  const url = new URL(page.url());
  if (url.pathname.startsWith('/dev/echo')) {
    return { kind: 'echo', detail: url.pathname + url.search.slice(0, 60) };
  }
  if (url.origin !== origin) {
    return { kind: 'window', detail: 'an outside site in this tab' };
  }
  const now = await snapshot(page).catch(() => before);
  if (now.alerts > before.alerts) {
    const text = (await page.locator('.tv-alert-box').last().innerText()).replace(/\s+/g, ' ').trim();
    const code = /\((ECF\d{6})\)/.exec(text)?.[1];
    return code ? { kind: 'error', detail: code } : { kind: 'message', detail: text.slice(0, 80) };
  }
  if (now.unread !== before.unread) {
    return { kind: 'panel', detail: `the bell now says "${now.unread}"` };
  }
  if (now.panels > before.panels) {
    return { kind: 'panel', detail: 'a dialog or panel opened' };
  }
  if (now.path !== before.path) {
    if (now.waiting > 0) return undefined;
    const body = (await page.locator('#tv-page-body').innerText()).trim();
    if (body.length === 0) return undefined;
    return { kind: 'page', detail: now.path };
  }
  return undefined;
}

/**
 * Clicks the control and waits for what it does. The entry has done nothing
 * only when nothing has changed while the page asked for nothing for the
 * whole wait: a route's code or a micro-app that a busy server is still
 * sending is waited for, not taken for silence.
 */
async function outcomeOf(page: Page, context: BrowserContext, control: Locator, waitMs = 25_000): Promise<Outcome> {
  const origin = new URL(page.url()).origin;
  const before = await snapshot(page);
  const popups: Page[] = [];
  const onPage = (p: Page) => popups.push(p);
  context.on('page', onPage);
  const loads = watchLoads(page);
  try {
    await control.click();
    let result: Outcome | undefined;
    const changed = async () => (result = await changeSince(page, origin, before, popups)) !== undefined;
    while (!result && loads.quietFor() < waitMs) {
      await expect.poll(changed, { timeout: Math.max(waitMs - loads.quietFor(), 500), intervals: [100, 250, 500] }).toBe(true).catch(() => undefined);
    }
    if (!result && before.path !== new URL(page.url()).pathname) {
      result = { kind: 'nothing', detail: `a blank page at ${new URL(page.url()).pathname}` };
    }
    return result ?? { kind: 'nothing', detail: 'no visible change' };
  } finally {
    loads.stop();
    context.off('page', onPage);
    for (const popup of popups) await popup.close().catch(() => undefined);
  }
}

/** Back to a quiet home page: alerts answered "No"/"Close", panels closed, echo page left. */
async function recover(page: Page, origin: string, user: string): Promise<void> {
  // An entry that ended the session (a sign-out or a session-ending page): sign in again.
  if (new URL(page.url()).pathname.startsWith('/signin')) {
    await page.locator(`button[data-user="${user}"]`).click();
    await expectHome(page, { footer: true });
    return;
  }
  if (leftPortal(page, origin)) {
    await page.goto(`${origin}/`);
    await goHome(page, user);
    return;
  }
  await answerAlerts(page);
  await page.keyboard.press('Escape');
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('slideout.dismissAll')));
  // A closing slide-out stays on screen until it has slid out; the next entry's count of panels starts once it has gone.
  await expect(page.locator('pop-slideout .overlay:visible')).toHaveCount(0);
  await closeSideMenu(page);
  // A closing dialog stays in the page until its exit animation ends; the next entry's count starts once it has gone.
  await expect(page.locator('mat-dialog-container')).toHaveCount(0).catch(() => undefined);
  for (let i = 0; i < 10 && (await page.locator('.my-cust-tour').count()) > 0; i++) {
    // The tour's backdrop stands over the page: the step's own button is pressed where it is.
    // A step that is closing may lose its buttons before it leaves the page.
    const end = page.locator('.my-cust-tour button').filter({ hasText: /Exit Tour|Finish Tour/ }).first();
    if ((await end.count()) > 0) await end.dispatchEvent('click', undefined, { timeout: 5_000 }).catch(() => undefined);
    await expect(page.locator('.my-cust-tour')).toHaveCount(0, { timeout: 5_000 }).catch(() => undefined);
  }
  await goHome(page, user);
  // A load that an entry started (a search dialog's bundle) may report its failure once the overlay is down.
  await answerAlerts(page);
}





/**
 * Outside sites cannot be reached from the test machine: the browser would
 * wait for its name lookup to fail, seconds per new host, before the window's
 * page is read. A page of an outside address is answered at once by a stand-in
 * (the window is still at that address), and anything else it or the portal
 * asks of an outside host fails at once.
 */
async function standInForOutsideSites(context: BrowserContext, origin: string): Promise<void> {
  await context.route((url) => url.origin !== origin && /^https?:$/.test(url.protocol), (route) =>
    route.request().resourceType() === 'document'
      ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>An outside site</title>' })
      : route.abort());
}

/** Whether the tab has left the portal (an outside site, the echo page). */
function leftPortal(page: Page, origin: string): boolean {
  const url = new URL(page.url());
  return url.origin !== origin || url.pathname.startsWith('/dev/');
}


for (const member of MEMBERS) {
  test(`${member.brand}: every menu entry for ${member.user} leads somewhere or says why not`, async ({ page, context, signIn, expectConsoleError }, testInfo) => {
    test.setTimeout(480_000);
    // Features not in this build log their error; vendors' and documents' windows may log their own.
    expectConsoleError(/ECF\d{6}|route change to .* failed|Failed to load (resource|module script)|NG04002|temporarily unavailable|Application Error|ERROR/);
    await page.setViewportSize(DESKTOP);
    // The survey invitation of the sample member is answered before the sweep: a stored "No thanks".
    await page.addInitScript((user) => localStorage.setItem(`fcr~${user}`, JSON.stringify([{ userFCRIndicator: false }])), member.user);
    await signIn(member.user);
    await expectHome(page, { footer: true });

    const results: { menu: string; text: string; outcome: Outcome }[] = [];
    const origin = new URL(page.url()).origin;
    await standInForOutsideSites(context, origin);
    const sweep = async (entries: Entry[]) => {
      for (const entry of entries) {
        // Side-menu entries that repeat a header entry run the same link: the sweep clicks the side menu's own.
        if (entry.menu.startsWith('side menu') && results.some((r) => r.text === entry.text && !r.menu.startsWith('side menu'))) continue;
        // The Resource Center's named window (reopened when its tokens arrive) has its own browser test, resource-center.e2e.ts;
        // under a full parallel run the sweep's window handling around it can stall the page, so the sweep leaves it to that test.
        if (entry.text === 'Resource Center') continue;
        await test.step(`${entry.menu} › ${entry.text}`, async () => {
          const started = Date.now();
          // A link to the home page is tried from another page.
          if (entry.text === 'Home') entry.from ??= 'claims';
          if (entry.from) {
            await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic(m), entry.from);
            await expect(page).not.toHaveURL(/\/home$/);
            await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
          }
          const control = await entry.locate(page);
          // A micro-app that loads but never defines its page is reported after its start-up wait.
          let outcome = await outcomeOf(page, context, control, entry.informationOnly ? 3_000 : 25_000);
          if (outcome.kind === 'nothing' && entry.informationOnly) outcome = { kind: 'message', detail: 'a notification without a link: read' };
          const clicked = Date.now();
          results.push({ menu: entry.menu, text: entry.text, outcome });
          await recover(page, origin, member.user);
          if (process.env['PORTAL_SWEEP_TRACE']) console.log(`${entry.menu} › ${entry.text}: ${outcome.kind} ${outcome.detail} ${clicked - started}ms +${Date.now() - clicked}ms`);
        }, { timeout: 60_000 });
      }
    };
    await sweep(await desktopEntries(page));
    await page.setViewportSize(PHONE);
    await expectHome(page, { footer: true });
    await sweep(await phoneEntries(page));

    const line = (r: (typeof results)[number]) => `${r.menu} › ${r.text}: ${r.outcome.kind} (${r.outcome.detail})`;
    const waiting = results.filter((r) => r.outcome.kind === 'error' && r.outcome.detail === PENDING_CODE);
    await testInfo.attach('menu sweep', { body: results.map(line).join('\n'), contentType: 'text/plain' });
    await testInfo.attach('entries waiting for their feature', { body: waiting.map(line).join('\n') || 'none', contentType: 'text/plain' });
    console.log(`\n${member.user}: ${results.length} entries, ${waiting.length} waiting for their feature:\n${waiting.map((r) => `  ${r.menu} › ${r.text}`).join('\n')}`);

    expect(results.length).toBeGreaterThan(10);
    const silent = results.filter((r) => r.outcome.kind === 'nothing');
    const known = silent.filter((r) => STILL_SILENT.some((re) => re.test(`${r.menu} › ${r.text}`)));
    if (known.length) console.log(`${member.user}: still silent, waiting for their change:\n${known.map((r) => `  ${line(r)}`).join('\n')}`);
    expect(silent.filter((r) => !known.includes(r)).map(line)).toEqual([]);
    // Every page a menu leads to is opened by the page sweeps too.
    const unswept = results.filter((r) => r.outcome.kind === 'page' && !SWEPT_PAGES.some((p) => p.at.test(r.outcome.detail)));
    expect(unswept.map(line), 'menu pages the page sweeps do not open').toEqual([]);
  });
}
