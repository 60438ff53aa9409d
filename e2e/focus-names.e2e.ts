// Where focus goes after the ID-card send confirmation, how a member's name
// reads on My Provider Information, and the TL brand's colours on the pages
// of an exchange member (axe at moderate).
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE, expectHome, navigateTo } from './support/portal-pages';

function idPage(page: Page): Locator {
  return page.locator('tov-id-card-page');
}

/**
 * Needs a signed-in page. It returns only once the first slide has both its name and its PNG, so a
 * caller can press Send or open a card without racing the page's data.
 */
async function openIdCards(page: Page): Promise<void> {
  await expectHome(page);
  await navigateTo(page, 'idcards');
  await expect(page).toHaveURL(/\/id-cards$/);
  await expect(idPage(page).locator('.idcard-slide .member-name').first()).toHaveText('Daniel Rivera', { timeout: 20_000 });
  await expect(idPage(page).locator('.idcard-slide img').first()).toHaveAttribute('src', /^data:image\/png;base64,/);
}

/** Ticks Maria, sends to the member's own address and answers the confirmation with Okay; the send panel is gone after. */
async function sendAndConfirm(page: Page): Promise<void> {
  const send = page.locator('pop-slideout#send-id-card');
  // check() leaves a box that is already ticked as it is, so the second use of this helper in one
  // test works whether or not the earlier choice was kept.
  await send.locator('label').filter({ hasText: 'Maria Rivera' }).locator('input').check();
  await send.getByRole('button', { name: 'Send', exact: true }).click();
  const confirmation = page.locator('.tv-alert-box').filter({ hasText: 'Your ID Card image(s) were successfully sent.' });
  // Enter goes to whichever element holds focus, so focus on Okay has to be established before the
  // key is pressed.
  await expect(confirmation.getByRole('button', { name: 'Okay' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The alert has given focus back by the time it leaves the page; the panel is off screen after its movement.
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  await expect(send.locator('.overlay')).toBeHidden();
}

test.describe('focus after the ID-card send confirmation', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: Okay gives focus to the page\'s Send button, or to the Send button of the card view opened again', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await openIdCards(page);
    // The locator is scoped to the page component, which keeps the Send buttons of the two
    // slideouts out of the match. It is looked up afresh at each use, so the check after the
    // confirmation sees the button as it is then.
    const pageSend = idPage(page).getByRole('button', { name: 'Send', exact: true });
    await pageSend.click();
    await expect(page.locator('pop-slideout#send-id-card .popup-header-text')).toBeFocused();
    await sendAndConfirm(page);
    await expect(pageSend).toBeFocused();

    const card = idPage(page).locator('.idcard-slide .slide-front').first();
    // By keyboard: the carousel keeps a pressed card from taking focus.
    await card.focus();
    await page.keyboard.press('Enter');
    const view = page.locator('pop-slideout#view-id-card');
    await expect(view.locator('.popup-header-text')).toHaveText('ID Card for Daniel Rivera');
    await expect(view.locator('.popup-header-text')).toBeFocused();
    await view.getByRole('button', { name: 'Send', exact: true }).click();
    await sendAndConfirm(page);
    // The send panel was opened from the card view this time, so after Okay the view must be
    // showing again and its own Send button, not the page's, must hold focus.
    await expect(view.locator('.overlay')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Send', exact: true })).toBeFocused();
    await checkA11y(page, 'pop-slideout#view-id-card');
    // The view opened again still gives focus back to the card it was opened from.
    await page.keyboard.press('Escape');
    await expect(view.locator('.overlay')).toBeHidden();
    await expect(card).toBeFocused();
  });
});

test.describe('names on My Provider Information', () => {
  // "as const" keeps each row a pair with a literal width, so the comparison with 'phone' below is
  // checked by the compiler.
  for (const [width, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
    test(`drivera at ${width} width: the member's name and relationship read as two words apart`, async ({ page, signIn, checkA11y }) => {
      await page.setViewportSize(viewport);
      await signIn('drivera');
      await expectHome(page);
      await navigateTo(page, 'providerinfo');
      await expect(page).toHaveURL(/\/provider-info$/);
      const head = page.locator('tov-provider-info-root h2.member-head').first();
      // Both the accessible name and the text are compared, as a gap made by styling alone would
      // still give "Daniel RiveraSubscriber". The long timeout covers the page's first load; the
      // text check after it can then use the default.
      await expect(head).toHaveAccessibleName('Daniel Rivera Subscriber', { timeout: 20_000 });
      await expect(head).toHaveText('Daniel Rivera Subscriber');
      // At phone width the heading holds a button, whose name is computed separately and could
      // lose the space on its own.
      if (width === 'phone') await expect(head.getByRole('button')).toHaveAccessibleName('Daniel Rivera Subscriber');
      await checkA11y();
    });
  }
});

test.describe('the TL brand\'s colours for wgrant', () => {
  test.use({ viewport: DESKTOP });

  // One sign-in serves three pages. Each scan waits for the control whose colours matter, because
  // axe judges only what is drawn at that moment.
  test('wgrant (TL): Benefit Usage with its document link, Mental Health with its card buttons and Message Center with New Message are axe-clean', async ({ page, signIn, checkA11y }) => {
    await signIn('wgrant');
    await expectHome(page);

    await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Benefits' }).locator('button').first().click();
    // The pattern is anchored so that an entry with a longer text around "Benefit Usage" does not
    // match, while the \s* allows for whitespace in the item's markup. The item is sought from the
    // page, not from within the header menu that opened it.
    await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Benefit Usage\s*$/ }).first().click();
    await expect(page).toHaveURL(/\/benefits-usage$/);
    await expect(page.locator('tov-benefitusage-view .document-link')).toBeVisible({ timeout: 20_000 });
    await checkA11y();

    await navigateTo(page, 'mhsaben');
    await expect(page).toHaveURL(/\/mental-health$/);
    // The URL can change before the page's content has arrived, so the scan waits for the first
    // card button as well.
    await expect(page.locator('tov-mental-health-root .mh-card-button').first()).toBeVisible({ timeout: 20_000 });
    await checkA11y();

    await page.locator('tov-user-menu button').first().click();
    await page.locator('.tv-user-menu-panel [mat-menu-item]').filter({ hasText: 'Message Center' }).click();
    await expect(page).toHaveURL(/\/secure-message-center$/);
    await expect(page.locator('tov-secure-messaging-root .folder-list').getByRole('button', { name: 'New Message' })).toBeVisible({ timeout: 20_000 });
    await checkA11y();
  });
});
