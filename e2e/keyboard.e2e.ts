// Keyboard use of the frame: every menu follows the menu pattern (arrows,
// Home/End, Escape back to its button), and a modal alert holds focus until
// it closes and then gives it back. Nothing here touches the mouse.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP } from './support/portal-pages';

/** Tabs forward until the control has focus (at most `limit` presses). */
async function tabTo(page: Page, control: Locator, limit = 120): Promise<void> {
  // Focus is checked before each press, so a control that already has it costs no Tab, and a lower
  // `limit` makes a test fail sooner when a control is out of reach.
  for (let i = 0; i < limit; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached only after `limit` presses. The loop has not looked at where the last Tab landed, so
  // this check still accepts it, and otherwise fails the test.
  await expect(control).toBeFocused();
}

/** The focused element's text, trimmed. */
async function focusedText(page: Page): Promise<string> {
  // Runs of spaces and line breaks in the markup become one space, so the result compares equal to
  // a plain label; with nothing focused it is an empty string.
  return page.evaluate(() => (document.activeElement?.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** Signs hbrooks in and, from the keyboard, asks the member's menu to sign out; gives the menu button and the confirmation. */
async function openSignOutConfirmation(page: Page, signIn: (userId: string) => Promise<void>): Promise<{ menuButton: Locator; confirm: Locator }> {
  await signIn('hbrooks');
  await expectHome(page);
  const menuButton = page.locator('tov-user-menu button').first();
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  // Relies on sign-out being the last entry of the panel: an entry added after it would be the one
  // Enter activates.
  await page.locator('.tv-user-menu-panel [role="menuitem"]').last().focus();
  await page.keyboard.press('Enter');
  // The locator is not resolved here, so the dialog may still be opening on return; callers wait
  // for it through their own assertions.
  return { menuButton, confirm: page.getByRole('alertdialog') };
}

test.describe('the frame by keyboard', () => {
  test.use({ viewport: DESKTOP });

  test('header menus: Enter opens at the first entry, arrows and Home/End move, Escape closes back to the button', async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    const menus: { button: Locator; panel: string }[] = [
      { button: page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button'), panel: '.tv-flyout-panel' },
      { button: page.locator('tov-user-menu button').first(), panel: '.tv-user-menu-panel' },
      { button: page.locator('tov-notifications-menu button').first(), panel: '.tv-notifications-panel' },
    ];
    // Each round ends with focus back on its button, and the next `tabTo` goes on forward from
    // there.
    for (const { button, panel } of menus) {
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      const items = page.locator(`${panel} [role="menuitem"]`);
      // This wait has to come before the texts are read, because `allInnerTexts` takes whatever is
      // present at that moment and does not retry.
      await expect(items.first()).toBeVisible();
      const names = (await items.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
      // With a single entry, first and last would be the same element and the End, Home and wrap
      // checks would prove nothing.
      expect(names.length).toBeGreaterThan(1);
      await expect(items.first()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(items.nth(1)).toBeFocused();
      await page.keyboard.press('End');
      await expect(items.last()).toBeFocused();
      await page.keyboard.press('Home');
      await expect(items.first()).toBeFocused();
      // Up from the first entry wraps round to the last.
      await page.keyboard.press('ArrowUp');
      await expect(items.last()).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.locator(panel)).toHaveCount(0);
      await expect(button).toBeFocused();
    }
  });

  test('the sign-out confirmation holds focus until answered, then focus is back on the member\'s menu button', async ({ page, signIn }) => {
    const { menuButton, confirm } = await openSignOutConfirmation(page, signIn);
    await expect(confirm).toContainText('Are you sure you want to log out?');
    await expect(confirm.getByRole('button', { name: 'Yes' })).toBeFocused();
    // Tab and Shift+Tab go round the two answers and never reach the page behind.
    const seen = new Set<string>();
    // Starting on Yes, five presses give No, Yes, No, Yes, No, so both answers are met and the
    // wrap is crossed more than once.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await confirm.evaluate((box) => box.contains(document.activeElement))).toBe(true);
      seen.add(await focusedText(page));
    }
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await confirm.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    // The set keeps the order of arrival, hence the sort. Exact equality also fails if Tab stops
    // on anything else inside the box.
    expect([...seen].sort()).toEqual(['No', 'Yes']);
    await confirm.getByRole('button', { name: 'No' }).focus();
    await page.keyboard.press('Enter');
    await expect(confirm).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test('Escape answers the sign-out confirmation No: the member stays on home and focus is back on the menu button', async ({ page, signIn }) => {
    const { menuButton, confirm } = await openSignOutConfirmation(page, signIn);
    await expect(confirm.getByRole('button', { name: 'Yes' })).toBeFocused();
    // Yes has focus at this point, so staying signed in shows that Escape does not activate the
    // focused answer.
    await page.keyboard.press('Escape');
    await expect(confirm).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    await expect(page).toHaveURL(/\/home$/);
    await expectHome(page);
  });

  test('a keyboard focus ring is visible on the header, the menus and the footer', async ({ page, signIn }) => {
    await signIn('drivera');
    await expectHome(page);
    const controls = [
      page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button'),
      page.locator('tov-user-menu button').first(),
      page.locator('tov-footer .footer-links button').first(),
    ];
    for (const control of controls) {
      // Focus has to arrive by Tab, since browsers may withhold a `:focus-visible` style from
      // focus gained in other ways.
      await tabTo(page, control, 80);
      const ring = await control.evaluate((el) => {
        const style = getComputedStyle(el);
        // The computed width is a string such as "2px", which `parseFloat` turns into 2. Only an
        // outline is measured; a ring drawn as a border or shadow would not count.
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      expect(ring.style).not.toBe('none');
      expect(ring.width).toBeGreaterThanOrEqual(2);
    }
  });
});
