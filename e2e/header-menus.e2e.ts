// The header's menus: their buttons draw with the frame, the menus' code
// (Material's menu and the overlay) comes with the first press on a button, and
// that press opens the menu, by pointer or by keyboard.
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome } from './support/portal-pages';
import { recordScripts, scriptsHolding, shellBuildStats } from './support/shell-scripts';

/** The scripts that hold Material's menu (of the build drivera's brand is served from). */
const MENU_SCRIPTS = scriptsHolding(shellBuildStats('consumertlq'), (i) => i.includes('node_modules/@angular/material/fesm2022/menu.mjs'));

test.describe('the header menus', () => {
  test.use({ viewport: DESKTOP });

  test('draw their buttons at once and load the menu code only on the first press', async ({ page, signIn }) => {
    expect(MENU_SCRIPTS.length).toBeGreaterThan(0);
    const requested = recordScripts(page);
    await signIn('drivera');
    await expectHome(page);
    await expect(page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button')).toBeVisible();
    await expect(page.locator('tov-user-menu button')).toBeVisible();
    await expect(page.locator('tov-notifications-menu button')).toBeVisible();
    expect(requested.filter((file) => MENU_SCRIPTS.includes(file))).toEqual([]);

    await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').click();
    await expect(page.locator('.tv-flyout-panel [role="menuitem"]').first()).toBeVisible();
    expect(requested.filter((file) => MENU_SCRIPTS.includes(file)).length).toBeGreaterThan(0);
  });

  test('the first press opens each menu: a click, Enter, Space and ArrowDown; Escape gives focus back to the button', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await expectHome(page);
    const claims = () => page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button');
    const user = () => page.locator('tov-user-menu button').first();
    const bell = () => page.locator('tov-notifications-menu button').first();
    const presses: { name: string; button: () => Locator; panel: string; press: (b: Locator) => Promise<void> }[] = [
      { name: 'ArrowDown on the member\'s menu', button: user, panel: '.tv-user-menu-panel', press: async (b) => { await b.focus(); await page.keyboard.press('ArrowDown'); } },
      { name: 'Space on the bell', button: bell, panel: '.tv-notifications-panel', press: async (b) => { await b.focus(); await page.keyboard.press('Space'); } },
      { name: 'Enter on a flyout', button: claims, panel: '.tv-flyout-panel', press: async (b) => { await b.focus(); await page.keyboard.press('Enter'); } },
    ];
    for (const { name, button, panel, press } of presses) {
      await test.step(name, async () => {
        await press(button());
        const first = page.locator(`${panel} [role="menuitem"], ${panel} [role="menuitemradio"]`).first();
        await expect(first).toBeFocused();
        await checkA11y();
        await page.keyboard.press('Escape');
        await expect(page.locator(panel)).toHaveCount(0);
        await expect(button()).toBeFocused();
        // Once loaded, ArrowDown opens it again.
        await page.keyboard.press('ArrowDown');
        await expect(first).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(button()).toBeFocused();
      });
    }
  });
});
