// The coverage, family-planning and record elements are small hosts whose page
// comes as a chunk of its own: a page chunk that does not load shows the coded
// error, and leaves neither the please-wait overlay nor an uncaught error. The
// same holds for a part that loads when first asked for: a coverage tab, a
// claim-submission step page.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { alertBox, expectHome, navigateTo, noOverlayLeft } from './support/portal-pages';
import { countUnreadReplies, settled, watchNetwork } from './support/page-sweep';

const PAGES = [
  { bundle: 'coverage-benefits', mnemonic: 'benefits', url: /\/benefits$/, element: 'tov-coverage-benefits-root', page: 'tov-benefits-page' },
  { bundle: 'family-planning', mnemonic: 'famplan', url: /\/family-planning$/, element: 'tov-family-planning-view', page: 'tov-family-planning-page' },
  { bundle: 'phr', mnemonic: 'phrfhir', url: /\/phr$/, element: 'tov-phr-view', page: 'tov-phr-page' },
] as const;

test.describe('lazily loaded pages', () => {
  for (const p of PAGES) {
    test(`${p.bundle}: a page chunk answering HTTP 500 shows ECF000999 and takes the overlay down`, async ({ page, signIn, expectConsoleError }) => {
      expectConsoleError(/ECF000999|could not be loaded|Failed to load/);
      const refused: string[] = [];
      // Only the chunk that defines the page's own component fails; the bundle's other chunks load as usual.
      await page.route(`**/${p.bundle}/chunk-*.js`, async (route) => {
        const reply = await route.fetch();
        const body = await reply.text();
        if (body.includes(`"${p.page}"`)) {
          refused.push(route.request().url());
          await route.fulfill({ status: 500, body: 'refused' });
        } else {
          await route.fulfill({ response: reply });
        }
      });
      await countUnreadReplies(page);
      const network = watchNetwork(page);
      await signIn('gchen');
      await expectHome(page);
      await navigateTo(page, p.mnemonic);
      await expect(page).toHaveURL(p.url);
      await expect(alertBox(page)).toContainText('ECF000999', { timeout: 20_000 });
      expect(refused).toHaveLength(1);
      // The element's sign-in goes on past the chunk's alert: its last calls raise
      // the overlay again until they are answered, and nothing on the failed page
      // shows their end. Once the page has read every reply it asked for, the
      // member can close the alert and use the header again: a click lands only once
      // nothing covers its control.
      await settled(page, network);
      await alertBox(page).getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Benefits' }).locator('button').first().click();
      await expect(page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*My Benefits Overview\s*$/ }).first()).toBeVisible();
      await expect(page.locator(p.element)).toBeAttached();
      await expect(page.locator(`${p.element} ${p.page}`)).toHaveCount(0);
      await noOverlayLeft(page);
    });
  }
});

/**
 * Refuses, with HTTP 500, the bundle's chunk that defines the component of the
 * selector (not those whose templates only name its tag); returns the refused addresses.
 */
async function refuseChunkOf(page: Page, bundle: string, selector: string): Promise<string[]> {
  const refused: string[] = [];
  await page.route(`**/${bundle}/chunk-*.js`, async (route) => {
    const reply = await route.fetch();
    if ((await reply.text()).includes(`[["${selector}"]]`)) {
      refused.push(route.request().url());
      await route.fulfill({ status: 500, body: 'refused' });
    } else {
      await route.fulfill({ response: reply });
    }
  });
  return refused;
}

test.describe('parts loaded on first use', () => {
  test('coverage: a tab whose chunk answers HTTP 500 shows ECF000999, takes the overlay down and leaves the Overview', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF000999|could not be loaded|Failed to load/);
    const refused = await refuseChunkOf(page, 'coverage-benefits', 'tov-medical');
    await signIn('gchen');
    await expectHome(page);
    await navigateTo(page, 'benefits');
    const coverage = page.locator('tov-coverage-benefits-root');
    await expect(coverage.locator('tov-benefits-overview table tr.member-row').first()).toBeVisible({ timeout: 20_000 });
    expect(refused).toHaveLength(0);
    await coverage.locator('#benefits-tabs tov-tab-group .tab').filter({ hasText: 'Medical' }).first().click();
    await expect(alertBox(page)).toContainText('ECF000999', { timeout: 20_000 });
    expect(refused).toHaveLength(1);
    await expect(coverage.locator('tov-benefits-overview')).toBeVisible();
    await expect(coverage.locator('tov-medical')).toHaveCount(0);
    await noOverlayLeft(page);
  });

  test('claim submission: a step page whose chunk answers HTTP 500 shows ECF000999 and takes the overlay down', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF000999|could not be loaded|Failed to load/);
    const refused = await refuseChunkOf(page, 'claim-submission', 'tov-submit-claim-submission-page');
    await signIn('drivera');
    await expectHome(page);
    await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
    await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /Submit a Claim/ }).first().click();
    const landing = page.locator('tov-claim-submission-page');
    await expect(landing.locator('h2').first()).toBeVisible({ timeout: 25_000 });
    // The landing lists its claims from its first search.
    await expect(landing.locator('#submittedTable tbody tr').first()).toBeVisible({ timeout: 25_000 });
    expect(refused).toHaveLength(0);
    await landing.getByRole('button', { name: 'File a Medical Claim' }).first().click();
    await expect(page).toHaveURL(/\/submit-claim$/);
    await expect(alertBox(page)).toContainText('ECF000999', { timeout: 20_000 });
    expect(refused).toHaveLength(1);
    await expect(page.locator('tov-claim-submission-submit-claim-submission')).toBeAttached();
    await expect(page.locator('tov-claim-submission-submit-claim-submission tov-submit-claim-submission-page')).toHaveCount(0);
    await noOverlayLeft(page);
  });

  test('spending accounts: the Transactions tab whose chunk answers HTTP 500 shows ECF000999 and takes the overlay down', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF000999|could not be loaded|Failed to load/);
    const refused = await refuseChunkOf(page, 'spending-accounts', 'tov-transaction');
    await signIn('drivera');
    await expectHome(page);
    await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
    await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Spending Accounts\s*$/ }).first().click();
    const view = page.locator('tov-spending-accounts-view');
    await expect(view.locator('tov-spending-overview')).toBeVisible({ timeout: 20_000 });
    expect(refused).toHaveLength(0);
    await view.locator('tov-tab-group .tab').filter({ hasText: 'Transactions' }).click();
    await expect(alertBox(page)).toContainText('ECF000999', { timeout: 20_000 });
    expect(refused).toHaveLength(1);
    await expect(view.locator('tov-transaction')).toHaveCount(0);
    await noOverlayLeft(page);
  });
});
