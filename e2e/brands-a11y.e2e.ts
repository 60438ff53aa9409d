// The accessibility check for a member of every brand: the home page, the
// claims page and the coverage page, each as axe sees it at moderate.
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome } from './support/portal-pages';

/** Each brand's member, and the account or person a post-login step asks for. */
const MEMBERS: readonly (readonly [user: string, brand: string, choice?: string])[] = [
  ['drivera', 'TLQ'],
  ['gchen', 'QRV'],
  ['nokafor', 'TL', 'Ada Okafor'],
  ['wgrant', 'TL'],
  ['apatel', 'VQ', 'Harborline Logistics'],
  ['hbrooks', 'GZ'],
];

test.describe('accessibility in every brand', () => {
  test.use({ viewport: DESKTOP });

  for (const [user, brand, choice] of MEMBERS) {
    test(`${user} (${brand}): home, claims and coverage are axe-clean`, async ({ page, signIn, checkA11y }) => {
      await signIn(user);
      if (choice) await page.locator('.tv-choice-row').filter({ hasText: choice }).first().click();
      await expectHome(page);
      await checkA11y();
      await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
      await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
      await expect(page).toHaveURL(/\/claims$/);
      // Listed claims, or the page's own word that the period holds none.
      await expect(page.locator('tov-claims-root').locator('tov-claims-grid .claim-row, [role="status"]').first()).toBeVisible({ timeout: 20_000 });
      await checkA11y();
      await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Benefits' }).locator('button').first().click();
      await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*My Benefits Overview\s*$/ }).first().click();
      await expect(page).toHaveURL(/\/benefits/);
      await expect(page.locator('#benefits-tabs tov-tab-group .tab').first()).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('tov-coverage-benefits-root tov-benefits-overview')).toBeVisible();
      await checkA11y();
    });
  }
});
