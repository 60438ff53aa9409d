import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

const DESKTOP = { width: 1280, height: 900 };

function view(page: Page): Locator {
  return page.locator('tov-spending-accounts-view');
}

/** Signs in and opens Spending Accounts from the header's claims menu. */
async function openSpending(page: Page, signIn: (u: string, r?: string) => Promise<void>, userId: string): Promise<void> {
  await signIn(userId);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Spending Accounts\s*$/ }).first().click();
  await expect(page).toHaveURL(/\/spending-accounts$/, { timeout: 20_000 });
  await expect(view(page).locator('tov-spending-overview, tov-manage-debit-cards').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.tv-please-wait')).toHaveCount(0);
}

test.describe('spending accounts', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: tiles, pending claims and three completed rows; a row opens its detail', async ({ page, signIn, checkA11y }) => {
    await openSpending(page, signIn, 'drivera');
    const overview = view(page).locator('tov-spending-overview');
    await expect(overview.locator('.tile.full')).toHaveCount(3);
    await expect(overview.locator('.tile.full').first()).toContainText('Health Savings Account');
    await expect(overview.locator('.pending tbody tr')).toHaveCount(2);
    await expect(overview.locator('.completed tbody tr')).toHaveCount(3);
    await checkA11y();
    await overview.locator('.completed tbody tr').first().click();
    const popup = page.getByRole('alertdialog', { name: 'Transaction Details' });
    await expect(popup.locator('.spending-popup')).toContainText('Posted Date:');
    await checkA11y();
  });
});
