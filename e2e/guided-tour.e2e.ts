// The home page's guided tour: its steps come in their order, first step
// first, "Next" moves on, and the last step ends the tour with "Finish Tour".
// Each step is a dialog named by its title, usable from the keyboard and axe-clean.
import { test, expect } from './support/fixtures';
import { GUIDED_TOUR_STEPS } from '../core/capabilities/guided-tour.constants';
import { expectHome } from './support/portal-pages';

test.use({ viewport: { width: 1280, height: 900 } });

test('drivera: the tour shows its steps in order and ends with Finish Tour', async ({ page, signIn, checkA11y }) => {
  await signIn('drivera');
  await expectHome(page, { footer: true });
  // The portlets that the tour explains are on the page.
  await expect(page.locator('.Benefit-card')).toBeVisible();
  await expect(page.locator('.benifit-usage-card-wrapper')).toBeVisible();
  // The steps whose portlet is on the page, in the tour's order; the last step always shows.
  const present = await page.evaluate((targets) => targets.map((t) => document.querySelector(t) !== null), GUIDED_TOUR_STEPS.map((s) => s.target));
  const expected = GUIDED_TOUR_STEPS.filter((s, i) => present[i] || i === GUIDED_TOUR_STEPS.length - 1).map((s) => s.title);
  expect(expected.length).toBeGreaterThan(2);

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
