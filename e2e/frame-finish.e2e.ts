// The frame's finish at both widths: the footer's language names drawn with
// the portal's own fonts (no system fallback, no empty boxes), one page gutter
// for header, title bar, page and footer, and axe on the landed pages.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectHome } from './support/portal-pages';

const WIDTHS = [
  { name: 'desktop', width: 1280, height: 900 },
  { name: 'phone', width: 390, height: 844 },
];

/** The fonts Chromium drew each language name with, and whether each is one the page loaded. */
async function fontsOfLanguageNames(page: Page): Promise<{ name: string; fonts: { familyName: string; isCustomFont: boolean }[] }[]> {
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: 'tov-footer .footer-languages button' });
  const result = [];
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    result.push({ name: outerHTML.replace(/<[^>]+>/g, '').trim(), fonts });
  }
  await cdp.detach();
  return result;
}

test('the footer\'s language names are drawn with the portal\'s own fonts, the Khmer name spelled right', async ({ page, signIn }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn('drivera');
  await expectHome(page, { footer: true });
  await expect(page.locator('tov-footer .footer-languages')).toContainText('ខ្មែរ');
  await expect.poll(async () => (await fontsOfLanguageNames(page)).length).toBe(19);
  await expect
    .poll(async () => (await fontsOfLanguageNames(page)).filter((n) => n.fonts.length === 0 || n.fonts.some((f) => !f.isCustomFont)).map((n) => `${n.name}: ${n.fonts.map((f) => f.familyName).join(', ')}`))
    .toEqual([]);
  const families = new Set((await fontsOfLanguageNames(page)).flatMap((n) => n.fonts.map((f) => f.familyName)));
  for (const family of ['Roboto', 'Noto Sans SC', 'Noto Sans KR', 'Noto Sans Arabic', 'Noto Sans Devanagari', 'Noto Sans Khmer']) {
    expect([...families].some((f) => f.startsWith(family)), family).toBe(true);
  }
});

for (const size of WIDTHS) {
  test(`${size.name}: header, title bar, page and footer share one gutter; home and claims are axe-clean`, async ({ page, signIn, checkA11y }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    await signIn('drivera');
    await expectHome(page, { footer: true });
    await checkA11y();
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(page).toHaveURL(/\/claims$/);
    await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });

    const gutter = size.width > 767 ? 24 : 16;
    // The page's parts take their places as they draw: the edges are read until they line up.
    await expect.poll(() => page.evaluate(() => {
      const left = (selector: string) => {
        const el = document.querySelector(selector);
        return el ? Math.round(el.getBoundingClientRect().left) : null;
      };
      return {
        title: left('#tv-page-title .tv-title'),
        filters: left('tov-claims-root .claims-filters > *'),
        firstRow: left('tov-claims-root tov-claims-grid .claim-row'),
        footer: left('tov-footer .footer-legal'),
      };
    })).toEqual({ title: gutter, filters: gutter, firstRow: gutter, footer: gutter });
    await checkA11y();
  });
}
