// Shared browser-test fixtures: sign-in through the stand-in access manager,
// back-end fault injection, accessibility checks, a guard that fails a
// test on any page error or console error it did not expect, and for every
// test its own copy of the sample data.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export interface FaultOptions {
  /** "lost": the operation runs, its reply becomes HTTP 500. */
  kind: 'http500' | 'malformed' | 'empty' | 'opstatus' | 'delay' | 'lost';
  count?: number;
  opstatus?: number | string;
  errmsg?: string;
  delayMs?: number;
}

export interface PortalFixtures {
  /** Signs in as a sample member and waits for the portal page to load. */
  signIn: (userId: string, returnTo?: string) => Promise<void>;
  /** Makes the next calls of one operation fail, for this test's session only. */
  injectFault: (path: string, fault: FaultOptions) => Promise<void>;
  /** Overrides app settings for this test's session. */
  overrideSettings: (settings: Record<string, string>) => Promise<void>;
  /** Bodies an operation received (log and metrics uploads). */
  received: (path: string) => Promise<{ path: string; userId: string; body: unknown }[]>;
  /** Declares console errors this test expects (matched by text). */
  expectConsoleError: (pattern: RegExp) => void;
  /**
   * Runs axe and fails on moderate, serious or critical violations; on a page
   * still being built (see STILL_BUILDING) only serious and critical count.
   */
  checkA11y: (page?: Page, include?: string) => Promise<void>;
  /** Lets another browser context of this test see (and change) this test's own copy of the sample data. */
  shareOwnData: (other: BrowserContext) => Promise<void>;
}

/** The back end's cookie naming a test's own copy of the sample data. */
const OWN_DATA_COOKIE = 'PORTALTESTDATA';

/** This run's token for the back end's test control surface (set by the Playwright config). */
const CONTROL = { headers: { 'x-portal-test-token': process.env['PORTAL_TEST_CONTROL_TOKEN'] ?? '' } };

/**
 * Console errors the portal writes by design on a handled road: a log or usage
 * record longer than one RSA block is not queued but sent at once.
 */
const HANDLED_CONSOLE_ERRORS: RegExp[] = [
  /caught error encrypting record; skipping local storage and sending immediately/,
];

/**
 * Portal paths whose pages are still being built: axe holds them to serious and
 * critical violations only, every other page to moderate ones too. Add a
 * path while its page is being built; remove it when its page lands.
 */
export const STILL_BUILDING: RegExp[] = [];

export const test = base.extend<PortalFixtures & { errorGuard: void; ownData: void }>({
  // Tests run side by side and sign in the same sample members: each gets its
  // own copy of the sample data, so that what one saves, sends or uploads
  // never shows in another.
  ownData: [async ({ context }, use) => {
    const res = await context.request.post('/__control/own-data', CONTROL);
    expect(res.ok(), 'an own copy of the sample data').toBe(true);
    await use();
    await context.request.delete('/__control/own-data', CONTROL).catch(() => undefined);
  }, { auto: true }],

  shareOwnData: async ({ context }, use) => {
    await use(async (other) => {
      const own = (await context.cookies()).filter((c) => c.name === OWN_DATA_COOKIE);
      expect(own, 'this test\'s own copy of the sample data').toHaveLength(1);
      await other.addCookies(own);
    });
  },

  errorGuard: [async ({ page }, use, testInfo) => {
    const problems: string[] = [];
    const info = testInfo as unknown as { _expectedConsole?: RegExp[] };
    const expected = (info._expectedConsole ??= []);
    expected.push(...HANDLED_CONSOLE_ERRORS);
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = `${msg.text()} ${msg.location().url ?? ''}`.trim();
      if (!expected.some((re) => re.test(text))) problems.push(`console error: ${text}`);
    });
    await use();
    expect(problems, 'uncaught page errors or unexpected console errors').toEqual([]);
  }, { auto: true }],

  expectConsoleError: async ({}, use, testInfo) => {
    await use((pattern) => {
      const info = testInfo as unknown as { _expectedConsole: RegExp[] };
      (info._expectedConsole ??= []).push(pattern);
    });
  },

  signIn: async ({ page }, use) => {
    await use(async (userId, returnTo = '/') => {
      await page.goto(`/signin?returnTo=${encodeURIComponent(returnTo)}`);
      await page.locator(`button[data-user="${userId}"]`).click();
      await page.waitForURL((url) => !url.pathname.startsWith('/signin'));
    });
  },

  injectFault: async ({ page }, use) => {
    await use(async (path, fault) => {
      const res = await page.request.post('/__control/fault', { ...CONTROL, data: { path, ...fault } });
      expect(res.ok()).toBe(true);
    });
  },

  overrideSettings: async ({ page }, use) => {
    await use(async (settings) => {
      const res = await page.request.post('/__control/settings', { ...CONTROL, data: settings });
      expect(res.ok()).toBe(true);
    });
  },

  received: async ({ page }, use) => {
    await use(async (path) => {
      const res = await page.request.get(`/__control/received?path=${encodeURIComponent(path)}`, CONTROL);
      return res.json();
    });
  },

  checkA11y: async ({ page }, use) => {
    await use(async (target = page, include) => {
      // Colours are measured once opening transitions (dialogs, slide-outs)
      // are over: each finite one is brought to its end at once, so a paused or
      // starved one cannot hold the check; endless ones (spinners) are left.
      await target.evaluate(() => {
        for (const a of document.getAnimations()) {
          if (!Number.isFinite(Number(a.effect?.getComputedTiming().endTime))) continue;
          try { a.finish(); } catch { /* a zero playback rate cannot finish; leave it */ }
        }
        return new Promise((done) => requestAnimationFrame(() => done(undefined)));
      });
      let builder = new AxeBuilder({ page: target });
      if (include) builder = builder.include(include);
      const results = await builder.analyze();
      const path = new URL(target.url()).pathname;
      const counted = STILL_BUILDING.some((re) => re.test(path)) ? ['serious', 'critical'] : ['moderate', 'serious', 'critical'];
      const bad = results.violations.filter((v) => counted.includes(v.impact ?? ''));
      expect(bad.map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  },
});

export { expect };
