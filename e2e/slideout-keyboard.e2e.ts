// Slide-outs opened from the header's menus and from other slide-outs, by
// keyboard: each takes the focus, holds it, closes on Escape and gives it
// back, and the header's menus answer again once it has closed.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, answerAlert, expectHome } from './support/portal-pages';

function headerMenu(page: Page, name: string): Locator {
  return page.locator('#tv-header tov-flyout-menu').filter({ hasText: name }).locator('button').first();
}

/** Whether the focused element is inside the element. */
function holdsFocus(panel: Locator): Promise<boolean> {
  return panel.evaluate((el) => el.contains(document.activeElement));
}

/** Tab and Shift+Tab never leave the panel. */
async function expectFocusHeld(page: Page, panel: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(panel)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await holdsFocus(panel), `focus after ${key}`).toBe(true);
  }
}

/** The Claims menu opens from its button by keyboard and closes again by Escape. */
async function expectMenuAnswers(page: Page): Promise<void> {
  const claims = headerMenu(page, 'Claims');
  await claims.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.tv-flyout-panel [role="menuitem"]').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('.tv-flyout-panel')).toHaveCount(0);
  await expect(claims).toBeFocused();
}

test.describe('slide-outs by keyboard', () => {
  test.use({ viewport: DESKTOP });

  test('Claims › Tax Year Report takes the focus, holds it, closes on Escape back to the menu button; the menus answer after', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await expectHome(page);
    const claims = headerMenu(page, 'Claims');
    await claims.focus();
    await page.keyboard.press('Enter');
    const entry = page.locator('.tv-flyout-panel [role="menuitem"]').filter({ hasText: 'Tax Year Report' });
    await expect(page.locator('.tv-flyout-panel [role="menuitem"]').first()).toBeFocused();
    while (!(await entry.evaluate((el) => el === document.activeElement))) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const panel = page.locator('pop-slideout#taxyearreport');
    await expect(panel.locator('.overlay')).toBeVisible();
    await expect(panel.locator('.popup-header-text')).toBeFocused();
    await expectFocusHeld(page, panel);
    await checkA11y(page, 'pop-slideout#taxyearreport');
    await page.keyboard.press('Escape');
    await expect(panel.locator('.overlay')).toBeHidden();
    await expect(claims).toBeFocused();
    await expectMenuAnswers(page);
  });

  test('New Message › Email a Nurse: each panel in turn holds the focus; Escape closes it and the menus answer after', async ({ page, signIn }) => {
    await signIn('drivera');
    await expectHome(page);
    await page.locator('tov-user-menu button').first().click();
    await page.locator('.tv-user-menu-panel [mat-menu-item]').filter({ hasText: 'Message Center' }).click();
    await expect(page).toHaveURL(/\/secure-message-center$/);
    // The inbox is drawn once the threads have come.
    await expect(page.locator('tov-secure-messaging-root').locator('tr.message-row, .message-card, .no-messages').first()).toBeVisible({ timeout: 20_000 });
    const newMessage = page.locator('tov-secure-message-center, tov-secure-messaging-root, body').first().locator('.folder-list').getByRole('button', { name: 'New Message' });
    await newMessage.focus();
    await page.keyboard.press('Enter');
    const chooser = page.locator('pop-slideout#conMessageNurse');
    await expect(chooser.locator('.overlay')).toBeVisible();
    await expectFocusHeld(page, chooser);
    const nurse = chooser.getByRole('button', { name: 'Email a Nurse' });
    await nurse.focus();
    await page.keyboard.press('Enter');
    await answerAlert(page, 'Continue');
    const form = page.locator('pop-slideout#sendMessageSlideout');
    await expect(form.locator('.overlay')).toBeVisible();
    await expectFocusHeld(page, form);
    await page.keyboard.press('Escape');
    await expect(form.locator('.overlay')).toBeHidden();
    // The chooser stays open under the form: it takes the focus back and closes on the next Escape.
    await expect(chooser.locator('.overlay')).toBeVisible();
    await expect.poll(() => holdsFocus(chooser)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(chooser.locator('.overlay')).toBeHidden();
    await expectMenuAnswers(page);
  });
});
