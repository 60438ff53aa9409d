import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome } from './support/portal-pages';

/** The member record the resource centre received, decoded from its `data` parameter. */
function memberRecordOf(address: string): Record<string, unknown> {
  try {
    const data = new URL(address).searchParams.get('data') ?? '';
    return JSON.parse(Buffer.from(decodeURIComponent(data), 'base64').toString('latin1')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

test('the Resource Center of the member\'s menu opens one window, which the tax-document tokens then refill', async ({ page, context, signIn }) => {
  await page.setViewportSize(DESKTOP);
  await signIn('drivera');
  await expectHome(page);

  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  const popup = page.waitForEvent('popup');
  // The tokens answer once the first page of the window has loaded: a page that is still
  // loading keeps its own load against a later opening that no click started.
  const firstPageLoaded = popup.then((p) => p.waitForLoadState('load'));
  await page.route('**/tvbenefits/benefits/search/hmkdocs', async (route) => {
    await firstPageLoaded;
    await route.continue();
  });
  const tokens = page.waitForResponse((r) => r.url().endsWith('/tvbenefits/benefits/search/hmkdocs'));
  await page.locator('tov-user-menu button').first().click();
  await page.locator('.tv-user-menu-panel').getByRole('menuitem', { name: 'Resource Center' }).click();
  const centre = await popup;
  await tokens;

  // The second opening (with the tokens) replaces the page of the first window.
  await expect.poll(() => Object.keys(memberRecordOf(centre.url())).some((k) => k.startsWith('1095B_TOKEN')), { timeout: 10_000 }).toBe(true);
  expect(new URL(centre.url()).pathname).toMatch(/\/resourcecenter\/index\.html$/);
  expect(opened).toHaveLength(1);
  expect(context.pages()).toHaveLength(2);
});
