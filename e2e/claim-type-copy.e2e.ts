// The claim-type choice page's copy card, offered by the setting: its picture
// and its button, which leads to the claims submission page where Copy is.
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome, navigateTo } from './support/portal-pages';

test.describe('the copy card of the claim-type choice', () => {
  test.use({ viewport: DESKTOP });

  test('drivera with MCSDisplayCopy "Y": the card shows its picture, is axe-clean, and its button opens the claims submission page', async ({ page, signIn, overrideSettings, checkA11y }) => {
    // Set ahead of the sign-in, so that the portal starts with the card already offered.
    await overrideSettings({ MCSDisplayCopy: 'Y' });
    await signIn('drivera');
    await expectHome(page);
    await navigateTo(page, 'submit_claim');
    const choice = page.locator('tov-submit-claim-submission');
    const card = choice.locator('.cs-copy-card');
    await expect(card.getByRole('heading', { name: 'Copy an existing claim' })).toBeVisible({ timeout: 25_000 });
    // An image element can be visible although its picture failed to load. Its naturalWidth is 0
    // until the picture has been read and stays 0 when it is broken, so a width above 0 proves
    // that the picture arrived. It is polled because loading may end after the card is shown.
    await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await checkA11y();
    await card.getByRole('button', { name: 'Go to Claims Submission' }).click();
    await expect(page).toHaveURL(/\/claim-submission$/);
    await expect(page.locator('tov-claim-submission-page').getByRole('button', { name: 'File a Medical Claim' }).first()).toBeVisible({ timeout: 25_000 });
  });
});
