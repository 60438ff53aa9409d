// Every bundle on the page starts its own application: the shell and each
// micro-app keep their own settings store and their own service instances.
// The bundles' probes, listed only when the test control surface turns them
// on for this session, reach each one's store and its settings service.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectHome, openPath } from './support/portal-pages';

const PROBE_SETTING = 'PortalBundleProbe';
/** The shell's application keeps Angular's default APP_ID; each micro-app names its own. */
const SHELL = 'ng';
const CLAIMS = 'claims';
const BENEFIT_USAGE = 'benefitusage';
const BUNDLES = [SHELL, CLAIMS, BENEFIT_USAGE];

interface Probe {
  writeSetting(key: string, value: string): void;
  readSetting(key: string): unknown;
  readonly service: object;
}
type ProbeWindow = Window & { __portalBundleProbes?: Record<string, Probe> };

/** The app ids whose probes are listed, in no particular order. */
function listedBundles(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys((window as ProbeWindow).__portalBundleProbes ?? {}).sort());
}

/** The home page, then the claims page, then the benefit-usage page: the shell and two micro-apps on one page. */
async function loadThreeBundles(page: Page): Promise<void> {
  await page.goto('/home');
  await expectHome(page);
  await openPath(page, '/claims');
  await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
  await openPath(page, '/benefits-usage');
  await expect(page.locator('tov-benefitusage-view tov-tab-group .tab').first()).toBeVisible({ timeout: 20_000 });
}

test.describe('each bundle keeps its own state', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('gchen');
  });

  test('a setting one bundle writes is in its own settings store only', async ({ page, overrideSettings }) => {
    await overrideSettings({ [PROBE_SETTING]: 'on' });
    await loadThreeBundles(page);
    await expect.poll(() => listedBundles(page)).toEqual([...BUNDLES].sort());

    const stores = await page.evaluate((bundles) => {
      const probes = (window as ProbeWindow).__portalBundleProbes ?? {};
      for (const id of bundles) probes[id]?.writeSetting('BundleIsolation.WrittenBy', id);
      probes['claims']?.writeSetting('BundleIsolation.ClaimsOnly', 'claims');
      return bundles.map((id) => ({
        id,
        writtenBy: probes[id]?.readSetting('BundleIsolation.WrittenBy'),
        claimsOnly: probes[id]?.readSetting('BundleIsolation.ClaimsOnly'),
        served: probes[id]?.readSetting('PortalBundleProbe'),
      }));
    }, BUNDLES);
    expect(stores).toEqual([
      { id: SHELL, writtenBy: SHELL, claimsOnly: undefined, served: 'on' },
      { id: CLAIMS, writtenBy: CLAIMS, claimsOnly: 'claims', served: 'on' },
      { id: BENEFIT_USAGE, writtenBy: BENEFIT_USAGE, claimsOnly: undefined, served: 'on' },
    ]);
  });

  test('each bundle has its own settings service, of its own compiled class', async ({ page, overrideSettings }) => {
    await overrideSettings({ [PROBE_SETTING]: 'on' });
    await loadThreeBundles(page);
    await expect.poll(() => listedBundles(page)).toEqual([...BUNDLES].sort());

    const pairs = await page.evaluate((bundles) => {
      const probes = (window as ProbeWindow).__portalBundleProbes ?? {};
      const rows: { pair: string; sameInstance: boolean; sameClass: boolean; instanceOfOther: boolean }[] = [];
      for (const a of bundles) {
        for (const b of bundles) {
          if (a >= b) continue;
          const first = probes[a]?.service as object;
          const second = probes[b]?.service as object;
          rows.push({
            pair: `${a}/${b}`,
            sameInstance: first === second,
            sameClass: first.constructor === second.constructor,
            instanceOfOther: first instanceof (second.constructor as new () => object),
          });
        }
      }
      return rows;
    }, BUNDLES);
    expect(pairs).toHaveLength(3);
    for (const row of pairs) expect(row, row.pair).toMatchObject({ sameInstance: false, sameClass: false, instanceOfOther: false });
  });

  test('without the test control surface turning them on, no bundle lists a probe', async ({ page }) => {
    await loadThreeBundles(page);
    expect(await listedBundles(page)).toEqual([]);
    expect(await page.evaluate(() => '__portalBundleProbes' in window)).toBe(false);
  });
});
