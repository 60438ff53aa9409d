/*
 * Signs a member in to the portal, then makes the claims micro-app's login call fail in three ways
 * and checks that each ends in an alert with its own code. The fault is set only after the home
 * page is shown, so the member's own sign-in is already through.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import { DESKTOP, expectHome, noOverlayLeft } from './support/portal-pages';

test.describe('the claims micro-app\'s own sign-in failing', () => {
  test.use({ viewport: DESKTOP });

  const faults: [string, FaultOptions, string][] = [
    ['an empty body', { kind: 'empty' }, '(ECF046106)'],
    ['an opstatus error', { kind: 'opstatus', opstatus: 7, errmsg: 'Refused' }, '(ECF046007)'],
    ['an opstatus of a data connection that is down', { kind: 'opstatus', opstatus: 1016, errmsg: 'Down' }, '(ECF046006)'],
  ];
  for (const [name, fault, code] of faults) {
    test(`answering ${name} shows the coded error instead of a blank page`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF046|LoginService/);
      await signIn('drivera');
      await expectHome(page);
      await injectFault('tvservices/login', fault);
      await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
      // The pattern is anchored at both ends, so only an entry reading just "Claims" matches, not
      // a longer one that contains the word.
      await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
      await expect(page).toHaveURL(/\/claims$/);
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(code, { timeout: 15_000 });
      await alert.getByRole('button').first().click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The member stays in the frame and can go elsewhere.
      await expect(page.locator('#tv-header')).toBeVisible();
      await noOverlayLeft(page);
    });
  }
});
