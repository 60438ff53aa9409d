// Where the alert cards come in on the home page: the cards under them in the
// same column show only once the alerts are in, right under the alert cards.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { DESKTOP, expectHome, showAllUnread } from './support/portal-pages';

/** The space between the bottom of the alert slot and the top of the slot under it, in px. */
const gapUnderAlerts = (page: Page) => page.evaluate(() => {
  const alert = document.querySelector('.tv-portlet-slot[data-portlet="alert"]')?.getBoundingClientRect();
  const below = document.querySelector('.tv-portlet-slot[data-portlet="alert"] + .tv-portlet-slot')?.getBoundingClientRect();
  return alert && below ? Math.round(below.top - alert.bottom) : undefined;
});

test.describe('home page alert placement', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: the finders card shows only once the tax-year card is in, right under the alert cards', async ({ page, signIn, injectFault, checkA11y }) => {
    await showAllUnread(page);
    await signIn('drivera');
    await expectHome(page);
    // The alerts answer late, well within the time the page waits for them.
    await injectFault('tvsettings/alerts/getalerts', { kind: 'delay', delayMs: 4000, count: 1 });
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/tvsettings/alerts/getalerts');
    await page.goto('/');
    await asked;
    const finders = page.locator('tov-finders-portlet');
    // Drawn, but not shown while the alerts are out.
    await expect.poll(() => page.evaluate(() => {
      const heading = document.querySelector('tov-finders-portlet h2');
      return heading ? getComputedStyle(heading).visibility : 'not drawn';
    })).toBe('hidden');
    await expect(page.locator('tov-alert-portlet').getByText('Need to File Taxes?')).toBeVisible();
    await expect(finders.getByRole('heading', { name: 'Search for Doctors and Hospitals' })).toBeVisible();
    expect(await gapUnderAlerts(page)).toBe(16);
    await checkA11y();
  });

  for (const fault of [{ kind: 'http500' as const }, { kind: 'malformed' as const }]) {
    test(`getalerts ${fault.kind}: the cards under the alert portlet show, with no space held for alert cards`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Alerts Service|Failed to load resource|500/);
      await signIn('drivera');
      await expectHome(page);
      await injectFault('tvsettings/alerts/getalerts', { ...fault, count: 1 });
      const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/tvsettings/alerts/getalerts');
      await page.goto('/');
      await failed;
      await expect(page.locator('tov-finders-portlet').getByRole('heading', { name: 'Search for Doctors and Hospitals' })).toBeVisible();
      await expect(page.locator('tov-alert-portlet').getByText('Need to File Taxes?')).toHaveCount(0);
      await expect.poll(() => gapUnderAlerts(page)).toBe(16);
    });
  }
});
