// A reload while a micro-app's bundle is still on its way: the bundle lands on
// the page being left, after its "beforeunload", and starts there before the
// reload's document arrives. The reloaded page must still run under the
// member's own brand and a session of its own.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';

/** Members of the brands that are not the micro-apps' built-in one, and their app ids. */
const MEMBERS: readonly (readonly [user: string, brand: string, appId: string])[] = [
  ['drivera', 'TLQ', 'consumertlq'],
  ['hbrooks', 'GZ', 'consumergz'],
  ['wgrant', 'TL', 'consumertl'],
];

/** The tab's session id and the app id of its stored record. */
function sessionKeys(page: Page): Promise<{ sessionId: string | null; appId: string | undefined }> {
  return page.evaluate(() => {
    const record = sessionStorage.getItem('appconfig');
    return {
      sessionId: sessionStorage.getItem('sessionId'),
      appId: record === null ? undefined : (JSON.parse(record) as { appId?: string }).appId,
    };
  });
}

async function expectHomeContent(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.locator('tov-homepage .tv-home-heading')).toHaveText('Home', { timeout: 20_000 });
  await expect(page.locator('tov-user-menu')).toContainText('Welcome, ', { timeout: 20_000 });
}

test.describe('a reload while the claims bundle is on its way', () => {
  for (const [user, brand, appId] of MEMBERS) {
    test(`${user} (${brand}): the reloaded page has a new session id, keeps the brand and lands on Home`, async ({ page, signIn }) => {
      await signIn(user);
      await expectHomeContent(page);
      const before = await sessionKeys(page);
      expect(before.sessionId).toBeTruthy();
      expect(before.appId).toBe(appId);

      // The claims bundle's script is held until the reload has begun ...
      let bundleAsked: () => void = () => undefined;
      const asked = new Promise<void>((resolve) => (bundleAsked = resolve));
      let releaseBundle: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (releaseBundle = resolve));
      await page.route('**/claims/main', async (route) => {
        bundleAsked();
        await released;
        await route.continue().catch(() => undefined);
      });
      // ... and the reload's document until that bundle has started on the page
      // being left: its own sign-in goes out once its app configuration is loaded.
      let leftPageStarted = false;
      await page.route((url) => url.pathname === '/claims', async (route) => {
        if (route.request().resourceType() !== 'document') return route.fallback();
        const bundleSignIn = page.waitForRequest((r) => new URL(r.url()).pathname === '/tvservices/login', { timeout: 20_000 });
        releaseBundle();
        await bundleSignIn;
        leftPageStarted = true;
        await route.continue();
      });

      await page.evaluate(() => (window as unknown as { navigateByMnemonic(m: string): void }).navigateByMnemonic('claims'));
      await asked;
      await expect(page).toHaveURL(/\/claims$/);
      await page.reload({ waitUntil: 'commit' });
      expect(leftPageStarted, 'the claims bundle started on the page being left').toBe(true);
      await page.unrouteAll();

      await expectHomeContent(page);
      await expect(page.locator('tov-homepage .tv-home')).toBeVisible();
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await expect(page.getByText('ECF046003')).toHaveCount(0);
      const after = await sessionKeys(page);
      expect(after.sessionId).toBeTruthy();
      expect(after.sessionId).not.toBe(before.sessionId);
      expect(after.appId).toBe(appId);
    });
  }
});

test.describe('a leave refused at the unsaved-changes prompt', () => {
  test('drivera (TLQ): a micro-app opened afterwards still signs in under the brand, and a later reload starts a new session', async ({ page, signIn }) => {
    await signIn('drivera');
    await expectHomeContent(page);
    const before = await sessionKeys(page);
    await page.evaluate(() => {
      (window as unknown as { stayed?: boolean }).stayed = true;
      window.addEventListener('beforeunload', (event) => event.preventDefault());
    });
    // The prompt shows only on a page the member has used.
    await page.locator('tov-homepage .tv-home-heading').click({ force: true });
    let prompts = 0;
    page.once('dialog', (dialog) => {
      prompts += 1;
      void dialog.dismiss();
    });
    await page.evaluate(() => location.reload());
    await expect.poll(() => prompts).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed), 'the page stayed').toBe(true);

    await page.evaluate(() => (window as unknown as { navigateByMnemonic(m: string): void }).navigateByMnemonic('claims'));
    await expect(page).toHaveURL(/\/claims$/);
    await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await expectHomeContent(page);
    const after = await sessionKeys(page);
    expect(after.sessionId).toBeTruthy();
    expect(after.sessionId).not.toBe(before.sessionId);
    expect(after.appId).toBe('consumertlq');
  });
});
