/*
 * Browser tests that drive the open-referrals page as two users: one with four family groups, at
 * desktop and phone width, and one with no referrals. A last set makes the referrals request fail
 * in three ways and checks the alert code and what the page leaves out. The tests sign in through
 * fixtures, reach the page from the header menu or by mnemonic, and look for its content under one
 * root locator. The page loads its data after navigation, so the first check on content in each
 * test has to be a waiting one.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft, openDropdown } from './support/portal-pages';

/**
 * Applied inside a test with setViewportSize, before sign-in, so it replaces the DESKTOP size of
 * the describe block before the portal is first drawn.
 */
const PHONE = { width: 390, height: 844 };

/**
 * A locator is resolved anew at each use, so this can be called before the element exists and
 * stays valid when the page is redrawn.
 */
function referrals(page: Page): Locator {
  return page.locator('tov-referrals-root');
}

/** Opens Open Referrals from the header's Claims menu. */
async function openFromMenu(page: Page): Promise<void> {
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  // The anchored pattern allows surrounding whitespace but no other words, so an item that merely
  // contains "Referrals" in a longer label does not match.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Referrals\s*$/ }).first().click();
  await expect(page).toHaveURL(/\/referrals$/);
  await expect(page.locator('#tv-page-title')).toContainText('Open Referrals');
}

/** Opens the page by its mnemonic, as a link of the portal does. */
async function openByMnemonic(page: Page): Promise<void> {
  await expectHome(page);
  // The function is a global of the running portal, so it is called inside the browser; the cast
  // only satisfies the compiler. Home is awaited first, so the call is not made while sign-in is
  // still under way.
  await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('referrals'));
  await expect(page).toHaveURL(/\/referrals$/);
}

/**
 * Reads the names once, in page order, without waiting; before the list is drawn the result is an
 * empty array. Callers therefore wrap it in expect.poll.
 */
async function groupNames(page: Page): Promise<string[]> {
  return (await referrals(page).locator('.referrals-list .member-name').allInnerTexts()).map((t) => t.trim());
}

test.describe('open referrals, the TLQ family', () => {
  test.use({ viewport: DESKTOP });

  test('drivera sees his own group first, filters by member, opens, prints and reads how to get one', async ({ page, signIn, checkA11y }) => {
    test.setTimeout(60_000);
    const bundleLoads: string[] = [];
    // Registered before sign-in so that no request for the claims bundle is missed; the count is
    // checked at the very end of the test.
    page.on('request', (r) => { if (r.url().includes('/claims/main')) bundleLoads.push(r.url()); });
    await signIn('drivera');
    await openFromMenu(page);
    await expect.poll(() => groupNames(page)).toEqual(['Daniel Rivera', 'Sofia Rivera', 'Maria Rivera', 'Lucas Rivera']);
    const groups = referrals(page).locator('.referral-group');
    // Read once without polling, which works because the poll above has already seen all four
    // groups. The relations pair with the names by position: Sofia is a dependent, Maria the
    // spouse, Lucas a dependent, so the order does not follow the relation.
    expect((await groups.locator('.member-relation').allInnerTexts()).map((t) => t.trim())).toEqual(['Subscriber', 'Dependent', 'Spouse', 'Dependent']);
    await expect(groups.nth(1).locator('.referral-row')).toHaveCount(2);
    const lucas = groups.nth(3).locator('tov-referrals-counter');
    await expect(lucas).toHaveClass(/expiring/);
    // The element must hold a bare number: text such as "6 days" would become NaN and fail the
    // comparison.
    expect(Number(await lucas.locator('.days').innerText())).toBeLessThanOrEqual(6);
    await expect(referrals(page)).not.toContainText('Elena');
    await checkA11y(page, 'tov-referrals-root');

    // One member.
    const member = referrals(page).locator('.member-filter tov-dropdown');
    await openDropdown(member);
    await member.locator('.dropdown-option').filter({ hasText: 'Maria Rivera' }).locator('input').check();
    await member.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => groupNames(page)).toEqual(['Maria Rivera']);

    // The details.
    await referrals(page).locator('.referral-row').first().click();
    const details = page.locator('pop-slideout#referral-details-slideout');
    await expect(details.locator('.popup-header-text')).toHaveText('Referral for Maria Rivera');
    await expect(details).toContainText('Harbor View Dermatology');
    await expect(details).toContainText('Date of Birth: Sep 3, 1984');
    await expect(details).toContainText(/Member ID: U\d+/);
    await checkA11y(page, 'pop-slideout#referral-details-slideout');
    await details.locator('.popup-close').click();
    await expect(details.locator('.overlay')).toBeHidden();

    // Everyone again, then the printed list: the real window, with its print stubbed.
    await openDropdown(member);
    // Clear is followed by Apply, as the choice of a member was above, and the poll then waits for
    // all four groups to return.
    await member.getByRole('button', { name: 'Clear' }).click();
    await member.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => groupNames(page)).toHaveLength(4);
    // Wraps window.open in the opener, so it must run before the Print click and would be lost on
    // a reload. When the new window calls print, its title and text are copied to the opener's
    // "printed" property, where they outlive the window. A null result from open is passed through
    // unchanged.
    await page.evaluate(() => {
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        const win = open(...args);
        if (win) {
          win.print = () => {
            (window as unknown as { printed: unknown }).printed = { title: win.document.title, text: win.document.body.innerText };
          };
        }
        return win;
      };
    });
    // The wait starts before the click, since a popup opened earlier than the listener would be
    // missed.
    const popup = page.waitForEvent('popup');
    await referrals(page).getByRole('button', { name: 'Print' }).click();
    const printWindow = await popup;
    // The property is undefined until print has been called, and undefined does not match an
    // object, so this poll also waits for the printing itself.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: { title: string; text: string } }).printed)).toMatchObject({ title: '' });
    const printed = await page.evaluate(() => (window as unknown as { printed: { text: string } }).printed.text);
    for (const name of ['Daniel Rivera', 'Sofia Rivera', 'Maria Rivera', 'Lucas Rivera', 'Referral Number: R4471044']) expect(printed).toContain(name);
    // The test never closes the window, so this passes only when the portal does.
    await expect.poll(() => printWindow.isClosed()).toBe(true);

    // How to get one.
    await referrals(page).getByRole('button', { name: 'How do I get a referral?' }).click();
    const howTo = page.locator('pop-slideout#referrals-slideout');
    await expect(howTo).toContainText('To get a new referral, follow the steps below:');
    await expect(howTo.getByRole('button', { name: 'here' })).toBeVisible();
    await checkA11y(page, 'pop-slideout#referrals-slideout');
    // Filtering, details, printing and the how-to panel must all have run on a single load of the
    // bundle.
    expect(bundleLoads).toHaveLength(1);
  });

  test('at phone width the groups are expandable panels and there is no Print', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('drivera');
    await openByMnemonic(page);
    const panels = referrals(page).locator('tov-expandable-panel');
    await expect(panels).toHaveCount(4, { timeout: 20_000 });
    await expect(panels.first()).toContainText('Daniel Rivera');
    // A count of zero would also pass on a page not yet drawn; the panel checks above rule that
    // out.
    await expect(referrals(page).getByRole('button', { name: 'Print' })).toHaveCount(0);
    // The panels start open: one click on the header hides the rows of the second, while further
    // down a row of the first is clicked without opening anything. That click also needs the first
    // panel to hold exactly one row, because Playwright rejects a click that matches several.
    await panels.nth(1).locator('.expandable-panel-header').click();
    await expect(panels.nth(1).locator('.referral-row').first()).toBeHidden();
    await checkA11y(page, 'tov-referrals-root');
    await panels.first().locator('.referral-row').click();
    await expect(page.locator('pop-slideout#referral-details-slideout .popup-header-text')).toHaveText('Referral for Daniel Rivera');
    await checkA11y(page, 'pop-slideout#referral-details-slideout');
  });
});

test.describe('open referrals, none and faults', () => {
  test.use({ viewport: DESKTOP });

  test('hbrooks has no referrals and is told so', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await openByMnemonic(page);
    // The text and the link are set from the referrals' reply.
    await expect(referrals(page).locator('.no-referrals')).toHaveText('You have no open referrals at this time.', { timeout: 20_000 });
    await expect(referrals(page).getByRole('button', { name: 'How do I get a referral?' })).toBeVisible();
    await noOverlayLeft(page);
  });

  // A request that never gave an answer, and a reply that was refused, leave the page claiming nothing:
  // the alert says the list could not be had, and no text says that there are no referrals.
  // A reply that cannot be read has a code of its own.
  const faults: [string, FaultOptions, string][] = [
    ['HTTP 500', { kind: 'http500' }, 'ECF053404'],
    ['malformed JSON', { kind: 'malformed' }, 'ECF053405'],
    ['opstatus "77"', { kind: 'opstatus', opstatus: '77', errmsg: 'Referrals unavailable' }, 'ECF053404'],
  ];
  // Registers one test per entry, with the fault's name and code in the title to keep the titles
  // distinct.
  for (const [name, fault, code] of faults) {
    test(`getreferrals answering ${name} shows ${code} and no no-referrals text`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF053404|ECF053405|getreferrals|Failed to load resource|500|Http failure|ReferralsService/);
      await signIn('drivera');
      await expectHome(page);
      // Injected after Home has appeared and before the page is opened, so the page's own request
      // meets the fault.
      await injectFault('tvclaims/referrals/getreferrals', fault);
      await openByMnemonic(page);
      const alert = page.locator('.tv-alert-box');
      await expect(alert).toContainText(`(${code})`, { timeout: 20_000 });
      await page.locator('.tv-alert-box .tv-alert-primary').click();
      // The referral link is drawn by the page's failure handling: past it, the no-referrals text has had its chance.
      await expect(referrals(page).getByRole('button', { name: 'How do I get a referral?' })).toBeVisible();
      await expect(referrals(page).locator('.no-referrals')).toHaveCount(0);
      await expect(referrals(page).locator('.referrals-list')).toHaveCount(0);
      await expect(referrals(page).locator('.referrals-process')).toHaveCount(0);
      await noOverlayLeft(page);
    });
  }
});
