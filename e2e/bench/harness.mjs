// Starts the development back end and headless Chromium once, then runs each
// bench module's run(context) in turn. The context holds the browser, the
// base address, sign-in, the median, and the measuring helpers below.
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..', '..');

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => { const { port } = srv.address(); srv.close(() => resolve(port)); });
  });
}

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try { if ((await fetch(url)).ok) return; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not start: ${url}`);
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
export const ms = (n) => `${Math.round(n)} ms`;
export const label = (text) => `  ${text.padEnd(46)}`;

/** 50 ms latency each way and 20 Mbit/s, as Chromium's network emulation applies them. */
export const SLOW_NETWORK = { offline: false, latency: 50, downloadThroughput: 20e6 / 8, uploadThroughput: 20e6 / 8 };

/**
 * Records, through the DevTools protocol, each response the page receives:
 * its resource type, the bytes that crossed the network (0 from the cache,
 * a header's worth for a 304) and the size of its body.
 */
export async function networkLog(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const byId = new Map();
  let entries = [];
  cdp.on('Network.responseReceived', (e) => {
    byId.set(e.requestId, { url: e.response.url, type: e.type, status: e.response.status, cached: e.response.fromDiskCache || e.response.fromMemoryCache, body: 0, wire: 0 });
  });
  cdp.on('Network.dataReceived', (e) => { const r = byId.get(e.requestId); if (r) r.body += e.dataLength; });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (r) { r.wire = r.cached ? 0 : e.encodedDataLength; entries.push(r); byId.delete(e.requestId); }
  });
  return {
    cdp,
    /** The responses finished since the last take, and a fresh start. */
    take() { const out = entries; entries = []; return out; },
    clearCache: () => cdp.send('Network.clearBrowserCache'),
    throttle: (on) => cdp.send('Network.emulateNetworkConditions', on ? SLOW_NETWORK : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }),
  };
}

/** Sums of body and wire bytes per resource type ('Script', 'Stylesheet', 'Font', ...). */
export function byType(entries) {
  const out = {};
  for (const e of entries) {
    const t = (out[e.type] ??= { body: 0, wire: 0, count: 0 });
    t.body += e.body;
    t.wire += e.wire;
    t.count += 1;
  }
  return out;
}

/** Collects long tasks (over 50 ms) in every page of the context; read them with `longTasks(page)`. */
export async function watchLongTasks(context) {
  await context.addInitScript(() => {
    globalThis.__benchLongTasks = [];
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) globalThis.__benchLongTasks.push(e.duration); })
        .observe({ type: 'longtask', buffered: true });
    } catch { /* no long-task timing */ }
  });
}

/**
 * Sums the layout shifts of each page of the context as the cumulative score
 * counts them (none after input), from each navigation on; read them with `layoutShift(page)`.
 */
export async function watchLayoutShift(context) {
  await context.addInitScript(() => {
    globalThis.__benchLayoutShift = 0;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) globalThis.__benchLayoutShift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    } catch { /* no layout-shift timing */ }
  });
}

/** The layout shift of the page's document so far. */
export const layoutShift = (page) => page.evaluate(() => globalThis.__benchLayoutShift ?? 0);

/** The long tasks recorded since the last call: count, total and longest. */
export async function longTasks(page) {
  const list = await page.evaluate(() => globalThis.__benchLongTasks.splice(0));
  return { count: list.length, total: list.reduce((a, b) => a + b, 0), max: Math.max(0, ...list) };
}

export const describeLongTasks = (t) => `${t.count} (${ms(t.total)} in all, longest ${ms(t.max)})`;

/** Home content: the home route with its grid, the header's menu and the member's menu drawn, the overlay gone. */
export async function homeContentShown(page) {
  await page.waitForURL((u) => u.pathname === '/home');
  await page.locator('tov-homepage .tv-home').waitFor({ state: 'attached' });
  await page.locator('#tv-header tov-flyout-menu').first().waitFor();
  await page.locator('tov-user-menu').first().waitFor();
  await page.locator('.tv-please-wait').waitFor({ state: 'detached' });
  // Home content counts as shown once the benefits and claims portlets show their rows.
  await page.locator('tov-benefits-portlet .benefit-row').first().waitFor();
  await page.locator('tov-claims-portlet .portlet-claim-row, tov-claims-portlet .no-claims').first().waitFor();
}

/**
 * Opens Claims from the header's menu and waits for its first listed claim.
 * Returns the page's own time from the click on the menu entry to that row,
 * which leaves out the test driver's wait for the menu's opening animation.
 */
export async function openClaimsFromMenu(page) {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  const entry = page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first();
  await entry.waitFor();
  await page.evaluate(() => globalThis.document.addEventListener('click', () => { globalThis.__benchClickAt = performance.now(); }, { capture: true, once: true }));
  await entry.click();
  await page.locator('tov-claims-grid .claim-row').first().waitFor({ timeout: 30_000 });
  return page.evaluate(() => performance.now() - globalThis.__benchClickAt);
}

/**
 * Signs the member in, then opens the home page again with an empty cache and
 * waits for the network to settle, so that what follows counts only its own
 * downloads (`home` holds the home page's own). `watch` also records long tasks.
 */
export async function coldHomePage({ browser, baseURL, signIn }, user, { watch = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  if (watch) await watchLongTasks(context);
  const page = await context.newPage();
  await signIn(page, user);
  await homeContentShown(page);
  const log = await networkLog(page);
  await log.clearCache();
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  await page.waitForLoadState('networkidle');
  const home = log.take();
  return { context, page, log, home };
}

/** Prints what `what` added to the page, by type of file, raw and on the wire. */
export function printAdded(what, entries, types) {
  const opened = byType(entries);
  for (const type of types) {
    const t = opened[type] ?? { body: 0, wire: 0, count: 0 };
    console.log(`${label(`${what} adds: ${type.toLowerCase()}s (raw, on the wire)`)} ${kb(t.body).padStart(10)} ${kb(t.wire).padStart(10)}  (${t.count} files)`);
  }
}

/** The median time of `opens` warm openings, each from a fresh home page. */
export async function warmOpenings(page, baseURL, opens, open) {
  const times = [];
  for (let i = 0; i < opens; i++) {
    await page.goto(`${baseURL}/`);
    await homeContentShown(page);
    const t0 = Date.now();
    // An opening that times itself in the page says so by returning its time.
    const own = await open(page);
    times.push(typeof own === 'number' ? own : Date.now() - t0);
  }
  return median(times);
}

export async function runBenches(files) {
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'devserver', 'src', 'main.ts')], {
    cwd: root, stdio: 'ignore', env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PORTAL_QUIET: '1' },
  });
  const executablePath = process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  try {
    await waitFor(`${baseURL}/signin`);
    const signIn = async (page, userId, returnTo = '/') => {
      await page.goto(`${baseURL}/signin?returnTo=${encodeURIComponent(returnTo)}`);
      await page.locator(`button[data-user="${userId}"]`).click();
      await page.waitForURL((u) => !u.pathname.startsWith('/signin'));
    };
    console.log('\nMeasured in headless Chromium (medians)');
    for (const file of files) {
      const mod = await import(file);
      await mod.run({ browser, baseURL, signIn, median });
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}
