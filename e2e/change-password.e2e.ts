// The change-password page's leave question: a leave held by the question is
// decided by the save the question starts, never by a later one.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { alertText, answerAlert, expectHome, navigateTo, DESKTOP } from './support/portal-pages';

/**
 * Scopes a lookup to the account settings, so that a button such as Save is found there and not
 * elsewhere on the page.
 */
function area(page: Page): Locator {
  return page.locator('tov-account-settings-root');
}

/**
 * Waits for the email field before the menu entry is clicked, so the account page has loaded its
 * first section by then.
 */
async function openChangePassword(page: Page): Promise<void> {
  await expectHome(page);
  await navigateTo(page, 'profile');
  await expect(area(page).locator('#pi-email')).toBeVisible({ timeout: 20_000 });
  await area(page).locator('.as-entry').filter({ hasText: 'Change Password' }).first().click();
  await expect(area(page).getByRole('heading', { name: 'Change Password' })).toBeVisible();
}

/**
 * Fills the confirmation with the same text as the new password, so a refusal can only concern the
 * current one.
 */
async function typePasswords(page: Page, current: string, next: string): Promise<void> {
  await area(page).locator('#currentPwd').fill(current);
  await area(page).locator('#newPwd').fill(next);
  await area(page).locator('#confirmPwd').fill(next);
}

/**
 * Needs unsaved text in the form, or no question opens. The question is left open: the caller has
 * to answer it.
 */
async function leaveFor(page: Page, label: string): Promise<void> {
  await area(page).locator('.as-entry').filter({ hasText: label }).first().click();
  expect(await alertText(page)).toContain('You have unsaved changes. Would you like to save these changes now?');
}

test.describe('change password, desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: a refused save from the question keeps the member on the page, and the page\'s own Save after it does not leave', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openChangePassword(page);
    const save = area(page).getByRole('button', { name: 'Save' });
    await typePasswords(page, 'Welcome2026!', 'Autumn2027a');
    await save.click();
    expect(await alertText(page)).toContain('Password successfully changed');
    await answerAlert(page, 'Close');
    // The emptied field shows the form was reset; text typed before that could be wiped by the
    // reset.
    await expect(area(page).locator('#newPwd')).toHaveValue('');

    // The first change made Autumn2027a the current password, so this wrong one gets the save
    // refused while the leave is held.
    await typePasswords(page, 'NotThePassword1', 'Winter2028a');
    await leaveFor(page, 'Personal Information');
    await answerAlert(page, 'Save');
    await expect(area(page).locator('#currentPwd-error')).toHaveText('Old Password is invalid.');
    await expect(page).toHaveURL(/\/account-settings\/change-password$/);
    await checkA11y();

    // Only the current password is put right. The other two fields still hold Winter2028a from the
    // refused try.
    await area(page).locator('#currentPwd').fill('Autumn2027a');
    await save.click();
    expect(await alertText(page)).toContain('Password successfully changed');
    await answerAlert(page, 'Close');
    await expect(area(page).locator('#newPwd')).toHaveValue('');
    // Still the password page: a new leave with typed text asks again.
    await area(page).locator('#newPwd').fill('typed');
    await leaveFor(page, 'Personal Information');
    await expect(page).toHaveURL(/\/account-settings\/change-password$/);
    await answerAlert(page, 'Discard');
    await expect(page).toHaveURL(/\/account-settings\/personal-information$/);
  });

  // Starts from Welcome2026! like the test above, so it needs the account as it was before that
  // test changed it.
  test('gchen: a change accepted from the question lets the held leave go on', async ({ page, signIn }) => {
    await signIn('gchen');
    await openChangePassword(page);
    await typePasswords(page, 'Welcome2026!', 'Autumn2027a');
    await leaveFor(page, 'Personal Information');
    // The confirmation follows the question as soon as the reply is in.
    await page.locator('.tv-alert-box').last().getByRole('button', { name: 'Save', exact: true }).click();
    // Filtered by its text, because the question's own box may still be on the page when the
    // confirmation opens.
    const confirmation = page.locator('.tv-alert-box').filter({ hasText: 'Password successfully changed' });
    await confirmation.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await expect(page).toHaveURL(/\/account-settings\/personal-information$/);
    await expect(area(page).locator('#pi-email')).toBeVisible();
  });
});
