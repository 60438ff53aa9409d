// The header's menus: their buttons draw with the frame, the menus' code
// (Material's menu and the overlay) comes with the first press on a button, and
// that press opens the menu, by pointer or by keyboard.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome } from './support/portal-pages';
import { recordScripts, scriptsHolding, shellBuildStats } from './support/shell-scripts';

/** The scripts that hold Material's menu (of the build drivera's brand is served from). */
const MENU_SCRIPTS = scriptsHolding(shellBuildStats('consumertlq'), (i) => i.includes('node_modules/@angular/material/fesm2022/menu.mjs'));

/** The script that holds the frame's global features. */
const FEATURE_SCRIPTS = scriptsHolding(shellBuildStats('consumertlq'), (i) => i === 'shell/src/features/frame-features.component.ts');

/** The scripts of the three drop-downs: their panels and Material's menu. */
const DROP_DOWN_SCRIPTS = [
  ...MENU_SCRIPTS,
  ...scriptsHolding(shellBuildStats('consumertlq'), (i) => /shell\/src\/frame\/header\/[a-z-]+-menu-panel\.component\.ts$/.test(i)),
];

/** Holding the drop-downs' scripts back, as a busy back end does. */
interface DropDownHold {
  /** Holds back the drop-down scripts asked for from now on. */
  hold(): void;
  /** Lets the held scripts go, and any asked for after them, until the next hold. */
  release(): void;
}

async function holdDropDowns(page: Page): Promise<DropDownHold> {
  let held: Promise<void> | null = null;
  let letGo = () => undefined as void;
  const hold = () => {
    held = new Promise<void>((done) => (letGo = done));
  };
  await page.route((url) => DROP_DOWN_SCRIPTS.includes(url.pathname.replace(/^\//, '')), async (route) => {
    if (held) await held;
    await route.continue();
  });
  return {
    hold,
    release: () => {
      held = null;
      letGo();
    },
  };
}

/**
 * Records from now on whenever focus is left on the page's body: after every
 * focus change (once the change that took it away is done) and at every key press.
 */
async function watchBodyFocus(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { bodyFocus: string[] };
    w.bodyFocus = [];
    const look = (what: string) => {
      if (!document.activeElement || document.activeElement === document.body) w.bodyFocus.push(what);
    };
    document.addEventListener('focusout', (e) => queueMicrotask(() => look(`after focus left ${(e.target as Element).outerHTML.slice(0, 60)}`)), true);
    document.addEventListener('focusin', () => look('focusin'), true);
    document.addEventListener('keydown', (e) => look(`key ${e.key}`), true);
  });
  return () => page.evaluate(() => (window as unknown as { bodyFocus: string[] }).bodyFocus);
}

test.describe('the header menus', () => {
  test.use({ viewport: DESKTOP });

  test('draw their buttons at once and load the menu code only on the first press', async ({ page, signIn }) => {
    expect(MENU_SCRIPTS.length).toBeGreaterThan(0);
    expect(FEATURE_SCRIPTS.length).toBeGreaterThan(0);
    const requested = recordScripts(page);
    await signIn('drivera');
    await expectHome(page);
    await expect(page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button')).toBeVisible();
    await expect(page.locator('tov-user-menu button')).toBeVisible();
    await expect(page.locator('tov-notifications-menu button')).toBeVisible();
    // The frame's features are the last code home asks for before a press; once theirs is in,
    // any menu code the page meant to fetch unasked would be too.
    await expect.poll(() => requested.some((file) => FEATURE_SCRIPTS.includes(file))).toBe(true);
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

  test('keys pressed while a drop-down still loads reach its menu, and focus never falls to the page meanwhile', async ({ page, signIn, checkA11y }) => {
    const dropDowns = await holdDropDowns(page);
    await signIn('drivera');
    await expectHome(page);
    const bodyFocus = await watchBodyFocus(page);
    const flyout = page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' });
    const claims = flyout.locator('button');
    const user = page.locator('tov-user-menu button').first();
    const bell = page.locator('tov-notifications-menu button').first();

    await test.step('Enter opens the Claims menu; ArrowDown and Enter pressed before it is there choose its second entry', async () => {
      dropDowns.hold();
      await claims.focus();
      for (const key of ['Enter', 'ArrowDown', 'Enter']) await page.keyboard.press(key);
      await expect(flyout.locator('tov-flyout-menu-panel')).toHaveCount(0);
      dropDowns.release();
      await expect(page).toHaveURL(/\/referrals$/);
      await expect(page.locator('.tv-flyout-panel')).toHaveCount(0);
      expect(await bodyFocus()).toEqual([]);
    });

    await test.step('ArrowDown opens the member\'s menu; a second ArrowDown before it is there moves to its second entry', async () => {
      dropDowns.hold();
      await user.focus();
      for (const key of ['ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
      await expect(page.locator('tov-user-menu tov-user-menu-panel')).toHaveCount(0);
      dropDowns.release();
      const entries = page.locator('.tv-user-menu-panel').locator('[role="menuitem"], [role="menuitemradio"]');
      await expect(entries.nth(1)).toBeFocused();
      await checkA11y();
      await page.keyboard.press('Escape');
      await expect(page.locator('.tv-user-menu-panel')).toHaveCount(0);
      await expect(user).toBeFocused();
      expect(await bodyFocus()).toEqual([]);
    });

    await test.step('Escape pressed before the bell\'s menu is there closes it and leaves focus on the bell', async () => {
      dropDowns.hold();
      await bell.focus();
      for (const key of ['Enter', 'Escape']) await page.keyboard.press(key);
      await expect(page.locator('tov-notifications-menu tov-notifications-menu-panel')).toHaveCount(0);
      dropDowns.release();
      // The loaded bell gets focus only as its menu closes.
      await expect(page.locator('tov-notifications-menu-panel button')).toBeFocused();
      await expect(page.locator('.tv-notifications-panel')).toHaveCount(0);
      expect(await bodyFocus()).toEqual([]);
    });
  });
});
