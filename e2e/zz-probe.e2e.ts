/*
 * Opens the Tax Year Report slide-out from the Claims menu by keyboard and logs how it behaves. It
 * prints the focused element five times, presses Escape, then prints whether the overlay still
 * shows and which element holds it. The logged values are not asserted.
 */
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome } from './support/portal-pages';

test.use({ viewport: DESKTOP });
test('probe tax year', async ({ page, signIn }) => {
  await signIn('drivera');
  await expectHome(page);
  const claims = page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first();
  await claims.focus();
  await page.keyboard.press('Enter');
  const item = page.locator('.tv-flyout-panel [role="menuitem"]').filter({ hasText: 'Tax Year Report' });
  await expect(item).toBeVisible();
  await item.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('pop-slideout#taxyearreport .overlay')).toBeVisible();
  for (let i = 0; i < 5; i++) {
    console.log('active', await page.evaluate(() => { const a = document.activeElement; return a ? a.outerHTML.slice(0, 150) : 'none'; }));
    // A frame and 200 ms between readings, so five span about a second.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
  }
  await page.keyboard.press('Escape');
  // isVisible does not wait, so closing gets 800 ms first.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
  console.log('after esc', await page.locator('pop-slideout#taxyearreport .overlay').isVisible());
  console.log('host', await page.evaluate(() => document.querySelector('pop-slideout#taxyearreport')?.parentElement?.tagName));
});
