// The claims page by keyboard only: the header's menu to the page, the date
// search menu, a filter, a row's menu, the detail slide-out and the alerts.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, expectHome, noOverlayLeft } from './support/portal-pages';
import { everyListed } from './support/listed-rows';

function claims(page: Page): Locator {
  return page.locator('tov-claims-root');
}

function rows(page: Page): Locator {
  return claims(page).locator('tov-claims-grid .claim-row');
}

/** Tabs forward until the control has focus. */
async function tabTo(page: Page, control: Locator, limit = 80, key = 'Tab'): Promise<void> {
  // Attached is enough here: a control can be in the page before it can take focus, and the loop
  // below deals with the rest.
  await control.waitFor({ state: 'attached' });
  for (let i = 0; i < limit; i++) {
    // Focus is read before each press, so a control that already has it costs no key. The limit
    // keeps a control that Tab can't reach from looping forever.
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  // Catches the case where the very last press landed on the control, and fails the test when the
  // limit ran out elsewhere.
  await expect(control).toBeFocused();
}

/** The entry of an open menu that has focus. */
function focusedEntry(page: Page): Locator {
  // Takes both plain entries and radio entries, since the date menu's ranges and the header's
  // entries go through the same helper. The locator is resolved at each use, so it follows focus
  // as it moves.
  return page.locator('[role="menu"] :is([role="menuitem"], [role="menuitemradio"]):focus');
}

/**
 * Waits for the open menu to put focus on an entry (a menu whose code is still
 * loading opens a moment after the press), moves down it until the entry
 * with the text has focus, and presses Enter.
 */
async function chooseInMenu(page: Page, text: RegExp): Promise<void> {
  const entry = focusedEntry(page);
  await expect(entry).toHaveCount(1, { timeout: 20_000 });
  const entryText = async () => ((await entry.textContent()) ?? '').replace(/\s+/g, ' ').trim();
  // At most 20 presses, and none when the first focused entry already matches. Whitespace is
  // collapsed first, so an anchored pattern such as /^Claims$/ isn't defeated by line breaks in
  // the markup.
  for (let i = 0; i < 20 && !text.test(await entryText()); i++) {
    await page.keyboard.press('ArrowDown');
    await expect(entry).toHaveCount(1);
  }
  // Enter must not land on a wrong entry: if the loop ran out without a match, the test stops
  // here.
  await expect(entry).toHaveText(text);
  await page.keyboard.press('Enter');
}

/** The number of claims the search listed, from the pager's "of N". */
async function listedCount(page: Page): Promise<number> {
  // A counter ending in "of 37" gives 37, and text without that form gives 0. It reads once
  // without retrying, so callers poll it after a new search.
  return Number(/of (\d+)/.exec(await claims(page).locator('.result-counter').first().innerText())?.[1] ?? 0);
}

async function expectFocusInside(container: Locator): Promise<void> {
  // One immediate check with no retry, so focus that leaves even briefly after a key press fails.
  // The container itself counts as inside.
  expect(await container.evaluate((el) => el.contains(document.activeElement))).toBe(true);
}

test.describe('the claims page by keyboard only', () => {
  test.use({ viewport: DESKTOP });

  test('drivera filters, searches, works a row\'s menu, reads a claim\'s detail and answers the alerts without the mouse', async ({ page, signIn }) => {
    test.setTimeout(120_000);
    await signIn('drivera');
    await expectHome(page);

    await test.step('the header\'s Claims menu opens the page', async () => {
      await tabTo(page, page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button'));
      await page.keyboard.press('Enter');
      await chooseInMenu(page, /^Claims$/);
      await expect(page).toHaveURL(/\/claims$/);
      await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
      await noOverlayLeft(page);
    });

    const type = claims(page).locator('tov-dropdown').filter({ hasText: 'Type' });
    await test.step('a filter: the Type list by Tab, Space and Enter', async () => {
      await expect(type.locator('.dropdown-toggle')).toBeVisible();
      await tabTo(page, type.locator('.dropdown-toggle'));
      await page.keyboard.press('Enter');
      await expect(type.locator('.dropdown-toggle')).toHaveAttribute('aria-expanded', 'true');
      // The small limit also checks that the option lies close behind the toggle in the tab order.
      await tabTo(page, type.locator('.dropdown-option').filter({ hasText: 'Medical' }).locator('input'), 20);
      await page.keyboard.press('Space');
      await tabTo(page, type.getByRole('button', { name: 'Apply' }), 20);
      await page.keyboard.press('Enter');
      await expect.poll(() => everyListed(rows(page).locator('.type-line'), (t) => t.includes('Medical'))).toBe(true);
      await expect(type.locator('.dropdown-toggle')).toHaveAttribute('aria-expanded', 'false');
      await expect(type.locator('.dropdown-toggle')).toBeFocused();
    });

    const dateButton = claims(page).locator('.range-calendar-button');
    await test.step('the search range: the date menu opens at its ticked entry, Escape gives focus back, a choice searches again', async () => {
      await tabTo(page, dateButton);
      await page.keyboard.press('Enter');
      await expect(claims(page).locator('.quick-date-menu.open')).toBeVisible();
      await expect(claims(page).locator('.quick-date-menu-item[aria-checked="true"]')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(claims(page).locator('.quick-date-menu.open')).toHaveCount(0);
      await expect(dateButton).toBeFocused();
      const from = claims(page).locator('.range-from-input');
      // Both the date and the count must be read before the new range is chosen, as they are what
      // the later checks compare with.
      const before = await from.inputValue();
      const firstCount = await listedCount(page);
      // No tabbing is needed: Escape has just put focus back on the date button, and this Enter
      // depends on that.
      await page.keyboard.press('Enter');
      await chooseInMenu(page, /Past 6 Months/);
      await expect(from).not.toHaveValue(before);
      // The longer range's own list: more claims, still the medical ones only.
      await expect.poll(() => listedCount(page)).toBeGreaterThan(firstCount);
      await expect.poll(() => everyListed(rows(page).locator('.type-line'), (t) => t.includes('Medical'))).toBe(true);
      await expect(dateButton).toBeFocused();
      await noOverlayLeft(page);
    });

    const row = rows(page).first();
    await test.step('a row\'s menu: opens at its first entry, arrows and Home/End move, Escape closes back to its button', async () => {
      const menuButton = row.locator('button.three-dot');
      await tabTo(page, menuButton, 30);
      await page.keyboard.press('Enter');
      const menu = row.getByRole('menu', { name: 'Claim options' });
      const items = menu.getByRole('menuitem');
      await expect(items.first()).toBeFocused();
      const count = await items.count();
      // With a single entry the arrow steps below would prove nothing, as first and last would be
      // the same.
      expect(count).toBeGreaterThan(1);
      await page.keyboard.press('ArrowDown');
      await expect(items.nth(1)).toBeFocused();
      await page.keyboard.press('End');
      await expect(items.nth(count - 1)).toBeFocused();
      await page.keyboard.press('Home');
      await expect(items.first()).toBeFocused();
      // From the first entry ArrowUp wraps to the last: with four entries the index goes from 0 to
      // 3.
      await page.keyboard.press('ArrowUp');
      await expect(items.nth(count - 1)).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(menuButton).toBeFocused();
    });

    const opener = row.locator('button.claim-open');
    const detail = page.locator('pop-slideout#claims-details-slideout');
    await test.step('the detail slide-out holds focus while open, Escape closes it, and focus is back on the row', async () => {
      // The row's open button comes before its menu button in the tab order, so focus goes
      // backwards from where the menu left it, within five presses.
      await tabTo(page, opener, 5, 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(detail.locator('.claim-detail .detail-header')).toBeVisible();
      // Polled because focus may move into the slide-out a moment after its header shows. From
      // then on each key press is checked at once.
      await expect.poll(() => detail.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      // Enough presses to run past the last control and come round, so a trap that leaks at its
      // end shows. The shorter loop after it goes backwards.
      for (let i = 0; i < 25; i++) {
        await page.keyboard.press('Tab');
        await expectFocusInside(detail);
      }
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Shift+Tab');
        await expectFocusInside(detail);
      }
      await page.keyboard.press('Escape');
      await expect(detail.locator('.overlay')).toBeHidden();
      await expect(opener).toBeFocused();
      await noOverlayLeft(page);
    });

    await test.step('an alert: a note typed in the detail and left by Tab is saved; the confirmation holds focus until Enter closes it', async () => {
      // Opens the same claim again, since the previous step left focus on its open button. These
      // steps share one page and can't be reordered.
      await page.keyboard.press('Enter');
      await expect(detail.locator('.claim-detail .detail-header')).toBeVisible();
      const number = (await detail.locator('.detail-claim-number').innerText()).replace('Claim #:', '').trim();
      const note = detail.locator('#claim-note');
      await expect(note).toBeEditable();
      await tabTo(page, note, 60);
      // Selecting everything first makes the typed text replace a note the claim may already have,
      // instead of adding to it. The changing number makes the text likely to differ from one kept
      // by an earlier run.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(`Called the office ${Date.now() % 1000}`);
      await page.keyboard.press('Tab');
      const alert = page.locator('.tv-alert-box');
      await expect(alert).toContainText(/Note successfully (added|updated)!/);
      await expect(alert.locator('.tv-alert-primary')).toBeFocused();
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        await expectFocusInside(alert);
      }
      await page.keyboard.press('Enter');
      await expect(alert).toHaveCount(0);
      // When a focused element is removed, the browser drops focus to the body, and a keyboard
      // user would have to start over from the top. Focus must land on some real element instead.
      expect(await page.evaluate(() => document.activeElement !== document.body && document.activeElement !== null)).toBe(true);
      // The saved note searches again: the claim's row comes back with its note mark.
      await expect(rows(page).filter({ hasText: number }).locator('.note-mark')).toBeVisible();
      await noOverlayLeft(page);
    });
  });
});
