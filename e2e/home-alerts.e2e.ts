// The home page's alert, banner, telemedicine and pay bill portlets.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE, expectHome, recordNavigations, showAllUnread, slideout } from './support/portal-pages';

test.describe('home alert, banner, telemedicine and pay bill portlets', () => {
  for (const viewport of [DESKTOP, PHONE]) {
    test(`gchen at ${viewport.width} px: renew card, banners, telemedicine, pay bill`, async ({ page, context, signIn, checkA11y }) => {
      // The size is set before sign-in, so the home page is already laid out at this width when it
      // first draws.
      await page.setViewportSize(viewport);
      await showAllUnread(page);
      await signIn('gchen');
      await expectHome(page);
      const alerts = page.locator('tov-alert-portlet');
      await expect(alerts.locator('.renew-card')).toContainText("It's time to renew your coverage");
      // The date is matched by its form, so the test doesn't depend on the year's plan data:
      // "January 5, 2030" passes, while "1/5/2030" or a missing year fails.
      await expect(alerts.locator('.renew-card')).toContainText(/Open Enrollment ends [A-Z][a-z]+ \d{1,2}, \d{4}/);
      // Two lines: the call, then the end of open enrollment with its date in bold on the same line.
      expect(await alerts.locator('.renew-card .alert-text').evaluate((e: HTMLElement) => e.innerText))
        .toMatch(/^It's time to renew your coverage\nOpen Enrollment ends [A-Z][a-z]+ \d{1,2}, \d{4}$/);
      // This compares object identity, which works because the loop runs over the very same
      // constant.
      if (viewport === PHONE) {
        // On a phone the alerts stand in the top slot, anchored, with arrows only.
        await expect(alerts.locator('.action-label')).toHaveCount(0);
        await expect(page.locator('.tv-top-slot tov-alert-portlet')).toBeVisible();
      }
      // The page can hold several banners under one tag, so each is picked out by its text. A
      // count of one also fails when a banner is drawn twice.
      await expect(page.locator('tov-banner-portlet').filter({ hasText: 'Annual checkup' })).toHaveCount(1);
      await expect(page.locator('tov-banner-portlet').filter({ hasText: 'Feeling stressed?' })).toHaveCount(1);
      const tele = page.locator('tov-telemedicine-portlet');
      await expect(tele.getByRole('heading', { name: 'Need to speak to a doctor now?' })).toBeVisible();
      const bill = page.locator('tov-pay-bill-portlet');
      await expect(bill).toContainText('$1,234.50');
      await expect(bill).toContainText('Current Balance');
      await checkA11y();

      await tele.getByRole('button', { name: 'Learn More' }).click();
      const panel = slideout(page, 'telemedicine-slideout');
      await expect(panel).toBeVisible();
      await expect(panel).toContainText('Talk to a Doctor now');
      await checkA11y();
      // The next press is on the page behind the panel, so the panel has to be closed first.
      await panel.getByRole('button', { name: 'close' }).click();

      // The wait starts before the click. Started afterwards, it could miss a window that opened
      // at once and would then run into the timeout.
      const popup = context.waitForEvent('page');
      await bill.getByRole('button', { name: 'Manage Account' }).click();
      const echo = await popup;
      // A new window can still be blank when its event arrives, so its address is read only after
      // it has loaded.
      await echo.waitForLoadState();
      // Only the start of the path is fixed; the host, the query and whatever follows in the path
      // may vary.
      expect(new URL(echo.url()).pathname).toMatch(/^\/dev\/echo/);
      await echo.close();

      // Recording starts right before the press, so the list compared below holds this one
      // navigation and nothing from signing in.
      const navigations = await recordNavigations(page);
      await alerts.getByRole('button', { name: 'Renew' }).click();
      await expect(page).toHaveURL(/\/shop-exchange$/);
      // Read after the address has changed, when the request must already have fired. The mnemonic
      // and the address differ (shop leads to /shop-exchange), so both are checked.
      expect(await navigations()).toEqual(['shop']);
    });
  }

  test('hbrooks: two billing accounts with their total', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await expectHome(page);
    const bill = page.locator('tov-pay-bill-portlet');
    await expect(bill.locator('.total-row')).toContainText('$30.50');
    await expect(bill.locator('.account')).toHaveCount(2);
    // Taking the first account pins the order of the list as well as its content.
    await expect(bill.locator('.account').first()).toContainText('Account: 800500501');
  });

  test('drivera: "Not Available" on pay bill; the tax-year card opens the report panel; closing it deletes the alert', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await showAllUnread(page);
    await signIn('drivera');
    await expectHome(page);
    await expect(page.locator('tov-pay-bill-portlet .no-user')).toContainText('Not Available');
    const alerts = page.locator('tov-alert-portlet');
    await expect(alerts.getByText('Need to File Taxes?')).toBeVisible();
    await checkA11y();
    await alerts.getByRole('button', { name: 'Get your Tax Year Report' }).click();
    await expect(slideout(page, 'taxyearreport')).toBeVisible();
    // Cancelling the report leaves the alert card in place, so its own close button can be pressed
    // next.
    await slideout(page, 'taxyearreport').getByRole('button', { name: 'Cancel' }).click();
    // The wait is set up before the press that causes the request. Comparing only the path lets
    // the query string differ.
    const deleted = page.waitForRequest((r) => new URL(r.url()).pathname === '/tvsettings/alerts/deletembralert');
    await alerts.getByRole('button', { name: 'Close the tax alert' }).click();
    // The payload is JSON text inside a JSON body, so it is parsed twice. The id must be the
    // string '82002', not a number; other fields are allowed. A missing payload turns into the
    // text "undefined", which fails to parse and so fails the test.
    expect(JSON.parse(String((await deleted).postDataJSON().payload))).toMatchObject({ campaignID: '82002' });
    await expect(alerts.getByText('Need to File Taxes?')).toHaveCount(0);
  });

  // The const assertions keep each kind a literal type rather than a plain string. Only the last
  // case carries extra fields, and the spread below passes them on: kind opstatus, opstatus -1,
  // errmsg down, count 1.
  for (const fault of [{ kind: 'http500' as const }, { kind: 'malformed' as const }, { kind: 'opstatus' as const, opstatus: -1, errmsg: 'down' }]) {
    test(`getmemberinvoices ${fault.kind}: the card keeps its title and button, no message`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/invoice request failed|Failed to load resource|500/);
      await signIn('gchen');
      await expectHome(page);
      // The first page's own invoice request is answered before the fault is armed for the next page.
      await expect(page.locator('tov-pay-bill-portlet .one-user')).toHaveCount(1);
      await injectFault('tvbenefits/paybill/getmemberinvoices', { ...fault, count: 1 });
      // A full load starts a new document, so the page has to ask for the invoices again and meets
      // the fault.
      await page.goto('/');
      await expectHome(page);
      const bill = page.locator('tov-pay-bill-portlet');
      await expect(bill.getByRole('heading', { name: 'Pay my Bill' })).toBeVisible();
      await expect(bill.getByRole('button', { name: 'Manage Account' })).toBeVisible();
      // These are the card's three filled states: one account, several, and "Not Available". A
      // failed call must not look like any of them.
      await expect(bill.locator('.one-user, .account, .no-user')).toHaveCount(0);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    });
  }
});

test.describe('Claims › Pay My Bill', () => {
  test.use({ viewport: DESKTOP });

  // Opens the Claims menu and hands back its entries. They are looked up outside the header, in
  // the flyout panel, and the first must be visible before they are returned, so a caller that
  // counts zero matches is looking at a drawn menu.
  async function claimsMenuEntries(page: Page): Promise<Locator> {
    await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
    const entries = page.locator('.tv-flyout-panel [mat-menu-item]');
    await expect(entries.first()).toBeVisible();
    return entries;
  }

  // Picks a plan on the page shown to a member with more than one. It returns right after the
  // click, so callers wait for the home page themselves.
  async function chosenPlan(page: Page, plan: string): Promise<void> {
    await expect(page).toHaveURL(/\/multi-select$/, { timeout: 20_000 });
    await page.getByText(plan, { exact: true }).click();
  }

  // hbrooks pays directly; apatel's Medicare plan, a senior product, bills him too.
  for (const [user, plan] of [['hbrooks', ''], ['apatel', 'Summit Senior Choice']] as const) {
    // An empty plan is falsy, so it drops out of the title and skips the plan choice: "hbrooks:
    // the entry..." against "apatel on Summit Senior Choice: the entry...".
    test(`${user}${plan ? ` on ${plan}` : ''}: the entry, chosen by keyboard, opens the billing sign-on in a new window`, async ({ page, context, signIn, checkA11y }) => {
      await signIn(user);
      if (plan) await chosenPlan(page, plan);
      await expectHome(page);
      const entry = (await claimsMenuEntries(page)).filter({ hasText: 'Pay My Bill' });
      await expect(entry).toHaveCount(1);
      await checkA11y(page, '.tv-flyout-panel');
      // As with any new window, the wait must be running before the key is pressed.
      const popup = context.waitForEvent('page');
      await entry.press('Enter');
      const signOn = await popup;
      await signOn.waitForLoadState();
      // The access manager's stand-in hands on to the federated sign-on.
      expect(new URL(signOn.url()).pathname).toMatch(/^\/dev\/echo\/(secure\/oam\/server\/authentication|oamfed\/idp\/initiatesso)/);
      await signOn.close();
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    });
  }

  test('apatel on his employer\'s plan, which bills the employer: the Claims menu offers no Pay My Bill', async ({ page, signIn }) => {
    await signIn('apatel');
    await chosenPlan(page, 'Harborline Logistics');
    await expectHome(page);
    const entries = await claimsMenuEntries(page);
    // Finding another entry first shows that the menu is filled, which gives the missing entry on
    // the next line its meaning.
    await expect(entries.filter({ hasText: 'Submit a Claim' })).toHaveCount(1);
    await expect(entries.filter({ hasText: 'Pay My Bill' })).toHaveCount(0);
  });
});
