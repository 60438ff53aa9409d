/*
 * Checks the Benefit Usage page in a browser for four sample members whose plans show different
 * tabs, tables and document links. Each test intercepts the alert read marks, signs in, opens the
 * page through the header menu and waits for the first tab before it reads anything else. The
 * locator helpers all start from the page's own view, so matches elsewhere in the portal do not
 * count. The fault tests add a step in between: they wait for the home page's plan progress, then
 * make the next such request fail.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft } from './support/portal-pages';

const PHONE = { width: 390, height: 844 };

function usage(page: Page): Locator {
  return page.locator('tov-benefitusage-view');
}

function tabs(page: Page): Locator {
  return usage(page).locator('tov-tab-group .tab');
}

/**
 * The tests use type "PDD" for the deductible and "OOP" for the out-of-pocket block. A locator is
 * resolved at each use, so after a tab change the same call finds the block of the tab now open.
 */
function block(page: Page, type: string): Locator {
  return usage(page).locator(`.benefit-block[data-type="${type}"]`);
}

/** Opens Benefit Usage from the header's benefits menu; each test waits for the content it reads. */
async function openUsage(page: Page): Promise<void> {
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Benefits' }).locator('button').first().click();
  // The anchored pattern matches the entry's whole text, whereas a plain string would also match
  // any longer entry that contains it.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Benefit Usage\s*$/ }).first().click();
  await expect(page).toHaveURL(/\/benefits-usage$/);
}

/** The tab labels, once the plan's progress has drawn them all. */
async function expectTabLabels(page: Page, labels: string[]): Promise<void> {
  // Given a list, toHaveText compares number, order and full text, and retries until they agree.
  // An extra tab therefore fails the check just as a missing one does.
  await expect(tabs(page).locator('.tab-label')).toHaveText(labels);
}

/** The home page's claims card has drawn its plan progress: the home page's own request is answered. */
async function homeProgressDrawn(page: Page): Promise<void> {
  await expect(page.locator('tov-claims-portlet .progress-item').first()).toBeVisible();
}

/**
 * Alert read marks stay in the browser: the sample members' alerts are shared
 * by every test of the run, and other tests expect them unread.
 */
async function keepAlertsUnread(page: Page): Promise<void> {
  // Has to be registered before sign-in, so that no read mark gets out ahead of it. The made-up
  // reply reports success, with opstatus 0.
  await page.route('**/tvsettings/alerts/updatealertreaddate', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
}

test.describe('benefit usage', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: In-Network first, the family row selected and met, a member row redraws the ring, the document opens', async ({ page, signIn, context, checkA11y }) => {
    await keepAlertsUnread(page);
    await signIn('drivera');
    await openUsage(page);
    await expect(tabs(page).first()).toBeVisible({ timeout: 20_000 });
    await expectTabLabels(page, ['In-Network', 'Out-Of-Network']);
    // The year is taken from the clock of the machine running the tests, so the sample plan has to
    // follow the current year.
    await expect(usage(page).locator('.plan-period')).toContainText(`Plan Period: January 1, ${new Date().getFullYear()} to December 31`);

    const deductible = block(page, 'PDD');
    const rows = deductible.locator('tov-benefits-usage-table tbody tr');
    await expect(rows).toHaveCount(6);
    // The family row comes last and is selected without a click, which is why the ring's text
    // below already speaks of the family.
    await expect(rows.last()).toHaveClass(/selected/);
    await expect(rows.last()).toContainText('Family');
    await expect(deductible.locator('.chart-text')).toContainText(/Maximum Met\s*Family's Deductible has been met/);
    await expect(usage(page).locator('.benefit-block')).toHaveCount(3);

    const oop = block(page, 'OOP');
    // Selecting a member must move both the highlight and the ring's text from the family to that
    // member, within this block.
    await oop.locator('tbody tr').filter({ hasText: 'Maria Rivera' }).click();
    await expect(oop.locator('.chart-text')).toHaveText("Percentage paid towards Maria Rivera's Out-of-Pocket");
    await expect(oop.locator('tbody tr').filter({ hasText: 'Maria Rivera' })).toHaveClass(/selected/);
    await checkA11y();

    // A row whose total is zero is never charted: the ring keeps its row.
    await tabs(page).filter({ hasText: 'Out-Of-Network' }).click();
    const oon = block(page, 'PDD');
    await expect(oon.locator('.chart-text')).toContainText('Family');
    await oon.locator('tbody tr').filter({ hasText: 'Sofia Rivera' }).click();
    await expect(oon.locator('.chart-text')).toContainText('Family');

    // The wait is set up before the click, since a tab that opened in between would otherwise be
    // missed. Its address is polled afterwards because a new tab can start out blank before it
    // moves to the blob.
    const popup = context.waitForEvent('page');
    await usage(page).getByRole('button', { name: 'Summary of Benefits & Coverage' }).click();
    const report = await popup;
    await expect.poll(() => report.url()).toMatch(/^blob:/);
  });

  test('drivera at phone width: one open row at a time and the definitions slide-out', async ({ page, signIn, checkA11y }) => {
    await keepAlertsUnread(page);
    await signIn('drivera');
    await openUsage(page);
    await expect(tabs(page).first()).toBeVisible({ timeout: 20_000 });
    // The page is opened at desktop width, because openUsage goes through the header's flyout
    // menu, and is then narrowed. The six table rows must come back as six collapsible ones.
    await page.setViewportSize(PHONE);
    const list = block(page, 'PDD').locator('tov-benefits-usage-collapsible-table');
    await expect(list.locator('.collapsible-row')).toHaveCount(6);
    await list.locator('.row-header').nth(0).click();
    // Counted over the whole view and not just this list, because the rule of one open row spans
    // the blocks: opening a row under OOP below must close this one and leave the count at 1.
    await expect(usage(page).locator('.collapsible-row.open')).toHaveCount(1);
    await expect(list.locator('.collapsible-row.open')).toContainText('Total Amount');
    await block(page, 'OOP').locator('.row-header').nth(1).click();
    await expect(usage(page).locator('.collapsible-row.open')).toHaveCount(1);
    await expect(block(page, 'OOP').locator('.collapsible-row.open .chart-text')).toContainText("Maria Rivera's Out-of-Pocket");
    // A second click on the open row closes it, taking the count from 1 to 0, so having no row
    // open is a valid state.
    await block(page, 'OOP').locator('.row-header').nth(1).click();
    await expect(usage(page).locator('.collapsible-row.open')).toHaveCount(0);
    await checkA11y();

    await block(page, 'PDD').getByRole('button', { name: /Deductible/ }).click();
    const definitions = page.locator('pop-slideout#benefits-definitions-slideout');
    await expect(definitions.getByText('Benefit Definitions')).toBeVisible();
    await expect(definitions.locator('.definitions h3')).toHaveText(['In Network', 'Deductible', 'Out-of-Pocket', 'Coinsurance']);
    await checkA11y();
  });

  test('gchen: the bundle loads once, the Limitations tables, the SBC opens its PDF; the value-added entry is in the header', async ({ page, signIn, context }) => {
    const bundleLoads: string[] = [];
    // Listening starts before sign-in, so a load of the bundle from the home page would be counted
    // too.
    page.on('request', (r) => { if (r.url().includes('/benefitusage/main')) bundleLoads.push(r.url()); });
    await keepAlertsUnread(page);
    await signIn('gchen');
    await expectHome(page);
    await page.locator('#tv-header tov-flyout-menu').filter({ hasText: /Health/ }).locator('button').first().click();
    await expect(page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: 'Value Added Services' })).toBeVisible();
    // Closes the health menu before openUsage opens the benefits one. Both draw their entries in a
    // panel of the same class, and openUsage picks the first match.
    await page.keyboard.press('Escape');
    await openUsage(page);
    await expect(tabs(page).first()).toBeVisible({ timeout: 20_000 });
    await expectTabLabels(page, ['In-Network', 'Total Out Of Pocket', 'Health Reimbursement Account', 'Limitations']);
    await tabs(page).filter({ hasText: 'Limitations' }).click();
    const lim = usage(page).locator('.limitation-block');
    await expect(lim).toHaveCount(1);
    await expect(lim.locator('thead th')).toHaveText(['Services', 'Allowed', 'Used', 'Remaining']);
    // Each row reads allowed, used, remaining: 20 - 4 = 16 for physical therapy, and 12 - 12 = 0
    // for chiropractic, so a used-up service stays in the table.
    await expect(lim.locator('tbody tr')).toHaveText([/Physical Therapy Visits\s*20\s*4\s*16/, /Chiropractic Visits\s*12\s*12\s*0/]);
    // Tab changes do not load the bundle again.
    await tabs(page).first().click();
    expect(bundleLoads).toHaveLength(1);

    const popup = context.waitForEvent('page');
    await usage(page).getByRole('button', { name: 'Summary of Benefits & Coverage' }).click();
    const sbc = await popup;
    await expect.poll(() => sbc.url()).toMatch(/^blob:/);
  });

  test('rmorales: the sibling brand\'s ring colour and no document link (CHIP)', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('rmorales');
    await openUsage(page);
    await expect(tabs(page).first()).toBeVisible({ timeout: 20_000 });
    await expectTabLabels(page, ['In-Network', 'Limitations']);
    // The fill is part of the selector, so the check passes only if some path of the ring has this
    // brand's colour. Being attached is enough, as only the attribute matters.
    await expect(block(page, 'PDD').locator('tov-chart svg path[fill="#86CFF1"]').first()).toBeAttached();
    // A count of zero also holds on a page that has not drawn yet. The checks on tabs and ring
    // above make sure there is content before the link's absence is tested.
    await expect(usage(page).locator('.document-link')).toHaveCount(0);
  });

  test('hbrooks: no "N/A" tab', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('hbrooks');
    await openUsage(page);
    await expect(tabs(page).first()).toBeVisible({ timeout: 20_000 });
    await expectTabLabels(page, ['In-Network']);
  });

  test.describe('faults', () => {
    // A lost request tells the call's failure; a reply that cannot be read tells its handling's.
    for (const [kind, code] of [['http500', 'ECF049001'], ['malformed', 'ECF049016']] as const) {
      test(`plan progress ${kind}: ${code}, no tabs, the failure view`, async ({ page, signIn, injectFault, expectConsoleError }) => {
        // The pattern accepts a console message that names either the operation or the alert's
        // code, for instance /getplanprogress|ECF049001/ in the http500 test.
        expectConsoleError(new RegExp(`getplanprogress|${code}`));
        await keepAlertsUnread(page);
        await signIn('drivera');
        await expectHome(page);
        // The home page's own plan-progress request is answered before the fault is armed for the usage page.
        await homeProgressDrawn(page);
        await injectFault('tvbenefits/benefits/getplanprogress', { kind, count: 1 });
        await openUsage(page);
        await expect(page.locator('.tv-alert-box')).toContainText(`(${code})`);
        await expect(usage(page).locator('.failure-text')).toHaveText('Your benefit usage information is not available right now. Please try again later.');
        await expect(tabs(page)).toHaveCount(0);
        await noOverlayLeft(page);
      });
    }

    test('plan progress "data not found": the failure view, no alert', async ({ page, signIn, injectFault, expectConsoleError }) => {
      // Here the code is expected in the console only. The member sees the failure view without an
      // alert, unlike in the two tests above.
      expectConsoleError(/ECF049018/);
      await keepAlertsUnread(page);
      await signIn('drivera');
      await expectHome(page);
      await homeProgressDrawn(page);
      await injectFault('tvbenefits/benefits/getplanprogress', { kind: 'opstatus', opstatus: -1, errmsg: 'data not found', count: 1 });
      await openUsage(page);
      // Waiting for the failure view comes first, because the two zero counts after it would also
      // pass while the page was still loading.
      await expect(usage(page).locator('.failure-text')).toBeVisible();
      await expect(tabs(page)).toHaveCount(0);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await noOverlayLeft(page);
    });
  });
});
