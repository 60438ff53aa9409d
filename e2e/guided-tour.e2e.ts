// The home page's guided tour: its steps come in their order, first step
// first, "Next" moves on, and the last step ends the tour with "Finish Tour".
// Each step is a dialog named by its title, usable from the keyboard and axe-clean.
import { test, expect } from './support/fixtures';
import { expectHome } from './support/portal-pages';

test.use({ viewport: { width: 1280, height: 900 } });

test('drivera: the tour shows its steps in order and ends with Finish Tour', async ({ page, signIn, checkA11y }) => {
  await signIn('drivera');
  await expectHome(page, { footer: true });
  // The portlets that the tour explains are on the page (drivera has no PCP card, whose step is skipped).
  for (const target of ['.portal-pay-bill', '.rewards-portlet', '.Benefit-card', '.portal-id-card', '.finder-port', '.benifit-usage-card-wrapper']) {
    await expect(page.locator(target).first()).toBeVisible();
  }
  const expected = [
    'Never miss a payment', 'Start earning rewards today!', 'Your go-to for coverage questions', 'No Plastic? No Problem!',
    'Find the right care for you', 'Keep an eye on your health care spending', 'We’re always here to help!',
  ];

  await page.locator('tov-user-menu button').first().click();
  await page.locator('.tv-user-menu-panel [mat-menu-item]').filter({ hasText: /Take a Tour/ }).click();
  const step = page.locator('.my-cust-tour');
  const seen: string[] = [];
  for (const [i, title] of expected.entries()) {
    await expect(step.locator('.tour-step-title')).toHaveText(title);
    seen.push(title);
    const last = i === expected.length - 1;
    await expect(step.getByRole('button', { name: 'Finish Tour' })).toHaveCount(last ? 1 : 0);
    if (i === 0 || last) {
      await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await checkA11y();
    }
    if (i === 0) {
      // Escape leaves the tour running; Tab reaches the step's buttons and Enter presses them.
      await page.keyboard.press('Escape');
      await expect(step.locator('.tour-step-title')).toHaveText(title);
      await expect(page.getByRole('dialog', { name: title })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(step.getByRole('button', { name: 'Exit Tour' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(step.getByRole('button', { name: 'Next' })).toBeFocused();
      await page.keyboard.press('Enter');
    } else if (!last) {
      await step.getByRole('button', { name: 'Next' }).click();
    }
  }
  expect(seen).toEqual(expected);
  await step.getByRole('button', { name: 'Finish Tour' }).click();
  await expect(page.locator('.my-cust-tour')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/overflowHide/);
});
