// What the home page fetches: only the portlets the member's layout places,
// and the chart code only after home content has shown.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, PHONE, expectHome, keepAlertsUnread } from './support/portal-pages';
import { recordScripts, scriptOf, scriptsHolding, shellBuildStats } from './support/shell-scripts';

/** The stats of the shell build that gchen's brand is served from. */
const stats = shellBuildStats('consumerqrv', 'consumertlq');

/** The script of a portlet's own chunk. */
function portletScript(name: string): string {
  const source = `shell/src/home/portlets/${name}.component.ts`;
  const found = scriptOf(stats, source);
  if (!found) throw new Error(`no chunk of its own for ${source}`);
  return found;
}

/** The scripts that hold chart library code. */
const CHART_LIBRARY_SCRIPTS = scriptsHolding(stats, (i) => /node_modules\/(echarts|zrender)\//.test(i));

/** Notes, in page time, the moment home content has shown: the benefits rows and the claims rows (or their message). */
async function noteHomeContent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { homeContentAt?: number };
    // The home page fetches more files than the default buffer of resource timings holds.
    performance.setResourceTimingBufferSize(5000);
    const seen = () =>
      document.querySelector('tov-benefits-portlet .benefit-row') &&
      document.querySelector('tov-claims-portlet .portlet-claim-row, tov-claims-portlet .no-claims');
    const observer = new MutationObserver(() => {
      if (w.homeContentAt === undefined && seen()) {
        w.homeContentAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Sums, from the start of each document, its layout shifts as the cumulative score counts them (none after input). */
async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: () => number };
    let sum = 0;
    const add = (entries: PerformanceEntryList) => {
      for (const e of entries as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) sum += e.value;
    };
    const observer = new PerformanceObserver((list) => add(list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    // Shifts of the frames drawn so far, those not yet delivered to the observer included.
    w.layoutShift = () => (add(observer.takeRecords()), sum);
  });
}

/** The layout shift of the document once the frames it has to draw now are drawn. */
async function layoutShiftSoFar(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return (window as unknown as { layoutShift: () => number }).layoutShift();
  });
}

for (const [device, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
  test.describe(`home page layout on a ${device}`, () => {
    test.use({ viewport });

    test('nothing moves in view by more than 0.05 from navigation until the portlets have settled, with an empty and a filled cache', async ({ page, signIn }) => {
      await keepAlertsUnread(page);
      await watchLayoutShift(page);
      await signIn('gchen');
      await expectHome(page);
      const cdp = await page.context().newCDPSession(page);
      for (const cache of ['empty', 'filled']) {
        if (cache === 'empty') await cdp.send('Network.clearBrowserCache');
        await page.goto('/');
        await expectHome(page);
        // The claims circles draw last of what the first screen shows.
        await expect(page.locator('tov-claims-portlet tov-chart svg').first()).toBeVisible();
        expect(await layoutShiftSoFar(page), `${cache} cache`).toBeLessThan(0.05);
      }
    });
  });
}

test.describe('home page loading', () => {
  test.use({ viewport: DESKTOP });

  test('a layout without the well-being and telemedicine portlets never fetches their code, while the placed portlets come with what they import', async ({ page, signIn, overrideSettings }) => {
    expect(CHART_LIBRARY_SCRIPTS.length).toBeGreaterThan(0);
    await keepAlertsUnread(page);
    await signIn('gchen');
    await expectHome(page);
    // The layout comes from the settings of her session; the page then loads afresh, with nothing cached.
    await overrideSettings({
      HOMEPAGEMnemonicsLeft: JSON.stringify(['benefits', 'idcards']),
      HOMEPAGEMnemonicsRight: JSON.stringify(['claims', 'findershsq']),
    });
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
    const requested = recordScripts(page);
    await page.goto('/');
    await expectHome(page);
    await expect(page.locator('tov-claims-portlet').locator('.portlet-claim-row, .no-claims').first()).toBeVisible();
    // The charts draw last: by then every portlet the page would fetch has been fetched.
    await expect(page.locator('tov-claims-portlet tov-chart svg').first()).toBeVisible();
    for (const placed of ['benefits-portlet', 'claims-portlet', 'id-card-portlet', 'finders-portlet']) {
      expect(requested, placed).toContain(portletScript(placed));
    }
    for (const absent of ['well-being-portlet', 'telemedicine-portlet', 'rewards-portlet', 'spending-balance-portlet', 'pay-bill-portlet']) {
      expect(requested, absent).not.toContain(portletScript(absent));
    }
    await expect(page.locator('tov-well-being-portlet, tov-telemedicine-portlet')).toHaveCount(0);
    // What each placed portlet's chunk imports is asked for beside it, not once the chunk has been read.
    const listed = await page.evaluate(() => JSON.parse(document.getElementById('tv-module-deps')?.textContent ?? '{}') as Record<string, string[]>);
    const asked = await page.evaluate(() => Array.from(document.querySelectorAll('link[rel="modulepreload"]'), (l) => l.getAttribute('href')));
    expect(listed['shell/src/home/portlets/claims-portlet.component.ts']?.length ?? 0).toBeGreaterThan(0);
    for (const placed of ['benefits-portlet', 'claims-portlet', 'id-card-portlet', 'finders-portlet']) {
      for (const dep of listed[`shell/src/home/portlets/${placed}.component.ts`] ?? []) expect(asked, `${placed}: ${dep}`).toContain(dep);
    }
  });

  test('every placed portlet sends its calls before the first card is on the page, with an empty and a filled cache', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await page.addInitScript(() => {
      const w = window as unknown as { firstCardAt?: number };
      performance.setResourceTimingBufferSize(5000);
      const observer = new MutationObserver(() => {
        if (w.firstCardAt === undefined && document.querySelector('tov-homepage .tv-portlet-slot > *')) {
          w.firstCardAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await signIn('gchen');
    await expectHome(page);
    const cdp = await page.context().newCDPSession(page);
    // The first call of each of her cards that asks the back end for its contents at once (the ID card waits for the benefits' copays).
    const calls = ['tvclaims/claimdetails', 'tvbenefits/benefits/getplanprogress', 'tvpcp/pcp/pcpsubscriber', 'tvwellness/rewards/getsummary', 'tvservices/dynamiccontent/getcontent', 'tvbenefits/paybill/getmemberinvoices'];
    for (const cache of ['empty', 'filled']) {
      if (cache === 'empty') await cdp.send('Network.clearBrowserCache');
      await page.goto('/');
      await expectHome(page);
      const timings = () => page.evaluate((paths) => ({
        firstCardAt: (window as unknown as { firstCardAt?: number }).firstCardAt,
        started: paths.map((p) => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith(p))?.startTime),
      }), calls);
      // A call's timing is there once its reply has come.
      await expect.poll(async () => (await timings()).started.filter((t) => t === undefined).length).toBe(0);
      const { firstCardAt, started } = await timings();
      expect(firstCardAt, cache).toBeDefined();
      calls.forEach((call, i) => expect(started[i], `${cache} cache: ${call}`).toBeLessThan(firstCardAt ?? 0));
    }
  });

  test('home content shows before any chart library code is requested; then the claims circles draw', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await noteHomeContent(page);
    await signIn('gchen');
    await expectHome(page);
    const circles = page.locator('tov-claims-portlet .progress-item');
    await expect(circles).toHaveCount(2);
    await expect(circles.first().locator('tov-chart svg')).toBeVisible();
    const { contentAt, chartRequests } = await page.evaluate((scripts) => ({
      contentAt: (window as unknown as { homeContentAt?: number }).homeContentAt,
      chartRequests: performance.getEntriesByType('resource')
        .filter((e) => scripts.includes(new URL(e.name).pathname.replace(/^\//, '')))
        .map((e) => e.startTime),
    }), CHART_LIBRARY_SCRIPTS);
    expect(contentAt).toBeDefined();
    expect(chartRequests.length).toBeGreaterThan(0);
    expect(Math.min(...chartRequests)).toBeGreaterThan(contentAt ?? Number.POSITIVE_INFINITY);
  });
});
