/*
 * Follows the address bar through sign-in and reload, for typed addresses, a reloaded feature page
 * and a deep link. A plain feature address ends on Home, whereas a deep link with an "op" query
 * opens its feature. Two tests pick a user on the sign-in page through a local helper; the reload
 * test uses the signIn fixture.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';

/** Signs in on the access manager's page the portal sent the browser to. */
async function signInHere(page: Page, userId: string): Promise<void> {
  await expect(page).toHaveURL(/\/signin\?returnTo=/);
  await page.locator(`button[data-user="${userId}"]`).click();
  // Resolves as soon as the path leaves /signin; where the browser finally lands is for the caller
  // to check.
  await page.waitForURL((url) => !url.pathname.startsWith('/signin'));
}

test.describe('typed addresses and reloads', () => {
  test('a typed feature address goes through the sign-in back to that address and lands on Home', async ({ page }) => {
    await page.goto('/claims');
    expect(new URL(page.url()).searchParams.get('returnTo')).toBe('/claims');
    await signInHere(page, 'drivera');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(page.locator('tov-homepage')).toBeAttached();
  });

  test('a reload of a feature page shows the start-up page under the same address, then lands on Home', async ({ page, signIn }) => {
    await signIn('drivera');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic(m: string): void }).navigateByMnemonic('claims'));
    await expect(page).toHaveURL(/\/claims$/);
    // The claims bundle has started (its element is defined) and its page has drawn its first rows.
    await expect.poll(() => page.evaluate(() => customElements.get('tov-claims-root') !== undefined), { timeout: 20_000 }).toBe(true);
    await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
    // Hold the sign-in reply so the start-up page can be seen under the unchanged address.
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so "release" is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after the first sign-in has finished, so it holds only the login request that the reload
    // makes.
    await page.route('**/tvservices/login', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.locator('tov-initialize')).toContainText('Initializing...');
    await expect(page).toHaveURL(/\/claims$/);
    release();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  });

  test('a typed deep link keeps its query through the sign-in and opens the feature', async ({ page }) => {
    await page.goto('/?op=claims&uid=drivera&tracking=E2E-2');
    // searchParams decodes the value. The inner "&" must have been encoded on the way, otherwise
    // this would read only "/?op=claims".
    expect(new URL(page.url()).searchParams.get('returnTo')).toBe('/?op=claims&uid=drivera&tracking=E2E-2');
    await signInHere(page, 'drivera');
    await expect(page).toHaveURL(/\/claims$/, { timeout: 20_000 });
    await expect(page.locator('tov-claims-root')).toBeAttached();
  });
});
