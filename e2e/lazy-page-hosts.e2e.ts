// The coverage, family-planning and record elements are small hosts whose page
// comes as a chunk of its own: a page chunk that does not load shows the coded
// error, and leaves neither the please-wait overlay nor an uncaught error.
import { test, expect } from './support/fixtures';
import { alertBox, expectHome, navigateTo } from './support/portal-pages';

const PAGES = [
  { bundle: 'coverage-benefits', mnemonic: 'benefits', url: /\/benefits$/, element: 'tov-coverage-benefits-root', page: 'tov-benefits-page' },
  { bundle: 'family-planning', mnemonic: 'famplan', url: /\/family-planning$/, element: 'tov-family-planning-view', page: 'tov-family-planning-page' },
  { bundle: 'phr', mnemonic: 'phrfhir', url: /\/phr$/, element: 'tov-phr-view', page: 'tov-phr-page' },
] as const;

test.describe('lazily loaded pages', () => {
  for (const p of PAGES) {
    test(`${p.bundle}: a page chunk answering HTTP 500 shows ECF000999 and takes the overlay down`, async ({ page, signIn, expectConsoleError }) => {
      expectConsoleError(/ECF000999|could not be loaded|Failed to load/);
      const refused: string[] = [];
      // Only the chunk that defines the page's own component fails; the bundle's other chunks load as usual.
      await page.route(`**/${p.bundle}/chunk-*.js`, async (route) => {
        const reply = await route.fetch();
        const body = await reply.text();
        if (body.includes(`"${p.page}"`)) {
          refused.push(route.request().url());
          await route.fulfill({ status: 500, body: 'refused' });
        } else {
          await route.fulfill({ response: reply });
        }
      });
      await signIn('gchen');
      await expectHome(page);
      await navigateTo(page, p.mnemonic);
      await expect(page).toHaveURL(p.url);
      await expect(alertBox(page)).toContainText('ECF000999', { timeout: 20_000 });
      expect(refused).toHaveLength(1);
      await expect(page.locator('.tv-please-wait')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.locator(p.element)).toBeAttached();
      await expect(page.locator(`${p.element} ${p.page}`)).toHaveCount(0);
    });
  }
});
