/*
 * Checks the home page's card for the member's primary care physician: its title, the name or the
 * line that none is chosen, and where its buttons lead. Each test signs in as another sample
 * member or state, brings up the home page through home() and reads the card there. Navigations
 * are recorded from before a click, so the target can be compared by its name. The last tests load
 * the home page twice, because the PCP request has to fail on the second load only.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectHome, recordNavigations } from './support/portal-pages';

/**
 * Needs a signed-in page. The route is set before the home page is awaited, so a read mark sent
 * while the page loads is answered here.
 */
async function home(page: Page): Promise<void> {
  // The sample members' alerts are shared by the whole run: read marks stay in the browser.
  await page.route('**/tvsettings/alerts/updatealertreaddate', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
  await expectHome(page);
}

test.describe('home page PCP card', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('gchen: her PCP by name; the link leads to the provider page', async ({ page, signIn, checkA11y, expectConsoleError }) => {
    expectConsoleError(/coverage-benefits|ECF000999|Failed to load resource|providerinfo/);
    await signIn('gchen');
    await home(page);
    const card = page.locator('tov-pcp-portlet');
    await expect(card.getByRole('heading', { name: 'My Primary Care Physician' })).toBeVisible();
    // Given as an array, the text also fixes the number of elements: exactly one name may be
    // shown.
    await expect(card.locator('.pcp-name')).toHaveText(['Dr. Amelia Hart']);
    await checkA11y(page, 'tov-pcp-portlet');
    const navigations = await recordNavigations(page);
    await card.getByRole('button', { name: 'Change PCP' }).click();
    expect(await navigations()).toEqual(['providerinfo']);
  });

  test('rmorales for Diego: the no-PCP line with its link', async ({ page, signIn }) => {
    await signIn('rmorales');
    await home(page);
    const card = page.locator('tov-pcp-portlet');
    await expect(card.locator('.pcp-none')).toHaveText('You have not chosen a Primary Care Physician.');
    await expect(card.getByRole('button', { name: 'Choose a PCP' })).toBeVisible();
  });

  test('rmorales for Diego: the alert card says who has no PCP; Choose leads to the choice', async ({ page, signIn, checkA11y, expectConsoleError }) => {
    // Diego's PCP is a placeholder: the finder's PCP look-up logs that no PCP record came back.
    expectConsoleError(/ECF204011/);
    await signIn('rmorales');
    await home(page);
    // This card belongs to the alert portlet and is a different element from the tov-pcp-portlet
    // card of the other tests.
    const card = page.locator('tov-alert-portlet .pcp-card');
    await expect(card.locator('.alert-text')).toContainText('Primary Care Physician');
    await checkA11y(page, 'tov-alert-portlet');
    const navigations = await recordNavigations(page);
    await card.getByRole('button', { name: 'Choose a provider' }).click();
    expect(await navigations()).toEqual(['changepcp']);
    // The recorded name is only the request to navigate; the address and the first row of the list
    // show that the finder really opened in its PCP flow.
    await expect(page).toHaveURL(/\/finders\?currentFlow=pcp$/);
    await expect(page.locator('tov-finders-page li.row').first()).toBeVisible({ timeout: 20_000 });
  });

  test('hbrooks: My Preferred Provider with her preferred provider', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await home(page);
    const card = page.locator('tov-pcp-portlet');
    await expect(card.getByRole('heading', { name: 'My Preferred Provider' })).toBeVisible();
    await expect(card.locator('.pcp-name')).toHaveText('Dr. Henry Park');
    await expect(card.getByRole('button', { name: 'Change' })).toBeVisible();
  });

  // Each row: how the PCP request fails on the second home page.
  for (const [failure, kind] of [['HTTP 500', 'http500'], ['an empty body', 'empty']] as const) {
    test(`gchen with the PCP request answering ${failure}: ECF078010 is logged, the card keeps its title, no alert, nothing hangs`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/pcpsubscriber|ECF078010|Failed to load resource|coverage-benefits|ECF000999/);
      await signIn('gchen');
      await home(page);
      // The first page's own PCP request is answered before the fault is armed for the next page.
      await expect(page.locator('tov-pcp-portlet .pcp-name')).toHaveCount(1);
      // With a count of 1 the fault is used up by the next PCP request, the one the reload below
      // makes.
      await injectFault('tvpcp/pcp/pcpsubscriber', { kind, count: 1 });
      // Starts waiting before the reload, since the message may be logged before home() returns.
      const logged = page.waitForEvent('console', (m) => m.text().includes('ECF078010'));
      await page.goto('/');
      await home(page);
      await logged;
      const card = page.locator('tov-pcp-portlet');
      await expect(card.getByRole('heading', { name: 'My Primary Care Physician' })).toBeVisible();
      // The name shown on the first load must not linger: after the failure the card has its title
      // but no name, and the member gets no alert.
      await expect(card.locator('.pcp-name')).toHaveCount(0);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    });
  }
});
