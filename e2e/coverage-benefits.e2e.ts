/*
 * Drives the Coverage and Benefits page in a browser: the Overview at desktop and phone width, the
 * slide-outs opened from it, and what is left when the benefits calls fail. The helpers reach the
 * page by the header menu or by a mnemonic; both ways start on the home page and end in
 * expectLoaded. Routes and request listeners are set before sign-in so that they see the first
 * traffic. The fault tests take the same path in pieces, waiting for home, injecting the fault and
 * then navigating, so that the fault is aimed at this page's load.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft } from './support/portal-pages';

/**
 * The describe blocks run at DESKTOP, so the phone tests switch to this size before signing in and
 * the page is narrow from its first drawing.
 */
const PHONE = { width: 390, height: 844 };

function coverage(page: Page): Locator {
  return page.locator('tov-coverage-benefits-root');
}

function tabs(page: Page): Locator {
  return coverage(page).locator('#benefits-tabs tov-tab-group .tab');
}

/**
 * The id goes into a # selector, where a bare / or & is not valid, so each gets a backslash: a/b&c
 * becomes a\/b\&c. No other character is escaped, so an id with a dot or a space would need a
 * wider pattern.
 */
function panel(page: Page, id: string): Locator {
  return page.locator(`pop-slideout#${id.replace(/([/&])/g, '\\$1')} .popup-container`);
}

/** Alert read marks stay in the browser: other tests expect the sample alerts unread. */
async function keepAlertsUnread(page: Page): Promise<void> {
  // A route catches only requests sent after it is registered, so tests call this before signIn.
  // The reply reports success, and the request itself never leaves the browser.
  await page.route('**/tvsettings/alerts/updatealertreaddate', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
}

/** Opens Coverage and Benefits from the header's benefits menu. */
async function openFromMenu(page: Page): Promise<void> {
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Benefits' }).locator('button').first().click();
  // The anchors demand the whole label, with only white space around it, so an item whose longer
  // label contains these words is not clicked.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*My Benefits Overview\s*$/ }).first().click();
  await expectLoaded(page);
}

async function openByMnemonic(page: Page, input: string): Promise<void> {
  await expectHome(page);
  // The callback runs in the browser and cannot see the test's variables, so the mnemonic is
  // passed as an argument. It may carry a query, as in benefits?tab=pharmacy.
  await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic(m), input);
  await expectLoaded(page);
}

/** The page is drawn: its tabs, one of them chosen; each test then waits for the content it reads. */
async function expectLoaded(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/benefits/);
  // The long wait is spent here once; the checks that follow use the configured default.
  await expect(tabs(page).first()).toBeVisible({ timeout: 20_000 });
  // Retries while no tab is chosen yet, and fails if two stay active together.
  await expect(coverage(page).locator('#benefits-tabs tov-tab-group .tab.active')).toHaveCount(1);
}

/** The tab labels, once the member's coverages have drawn them all. */
async function expectTabLabels(page: Page, labels: string[]): Promise<void> {
  // With an array the whole list is compared in order, so a missing, extra or misplaced tab fails
  // as surely as a wrong label.
  await expect(tabs(page).locator('.tab-label')).toHaveText(labels);
}

test.describe('coverage and benefits, gchen (QRV)', () => {
  test.use({ viewport: DESKTOP });

  test('Overview at desktop width: the table, out-of-pocket with the Aggregate hover, glossary; the documents slide-out', async ({ page, signIn, checkA11y, context }) => {
    test.setTimeout(90_000);
    const loads: string[] = [];
    // Listening starts before sign-in so that an early load is counted too; the total is checked
    // at the very end.
    page.on('request', (r) => { if (r.url().includes('/coverage-benefits/main')) loads.push(r.url()); });
    await keepAlertsUnread(page);
    await signIn('gchen');
    await openFromMenu(page);
    await expectTabLabels(page, ['Overview', 'Medical', 'Prescription', 'Vision', 'Dental']);
    await expect(page.locator('#tv-header, body').getByRole('button', { name: 'Browse Benefits and Coverage documents' }).first()).toBeVisible();
    const overview = coverage(page).locator('tov-benefits-overview');
    const table = overview.locator('table.overview-table');
    await expect(table.locator('thead th')).toHaveText(['Member', 'Medical', 'Prescription', 'Vision', 'Dental']);
    await expect(table.locator('tr.plan-year-row th')).toHaveText('Plan Year');
    // The start may leave out its year but the end may not. Only the shape is checked, so the test
    // does not depend on which plan year the data holds.
    await expect(table.locator('tr.plan-year-row td').first()).toHaveText(/^\w{3} \d{1,2}(, \d{4})? - \w{3} \d{1,2}, \d{4}$/);
    await expect(table.locator('tr.member-row')).toHaveCount(1);
    await expect(table.locator('tr.member-row tov-benefits-overview-table-coverage-column').first().getByRole('img', { name: 'Covered' })).toBeVisible();

    const oop = overview.locator('.oop-section');
    await expect(oop.getByRole('heading', { name: 'What are out-of-pocket maximums?' })).toBeVisible();
    await expect(oop.locator('.oop-group h3')).toHaveText(['Medical', 'Prescription', 'Vision', 'Dental']);
    const aggregate = oop.locator('.oop-mark').filter({ hasText: 'Aggregate' }).first();
    // The hover text is the title attribute, so it can be read without moving the mouse. The
    // opening words are enough to tell Aggregate from Embedded.
    await expect(aggregate).toHaveAttribute('title', /^For family coverage, the entire family out-of-pocket costs/);
    await expect(oop.locator('.oop-mark').filter({ hasText: 'Embedded' }).first()).toHaveAttribute('title', /^For family coverage, each covered family member/);
    await checkA11y(page, 'tov-coverage-benefits-root');

    // View Details opens the out-of-pocket panel of the group.
    await oop.locator('.oop-group').first().getByRole('button', { name: 'View Details' }).click();
    const details = panel(page, 'out-of-pocket-slideout');
    await expect(details).toBeVisible();
    await expect(details.locator('.oop-table').first().locator('thead th').first()).toHaveText('Tier 1 - Preferred Network');
    await expect(details.locator('.oop-table').first()).toContainText('$1,500');
    // The panel was opened from the first group, so there is nothing to page back to.
    await expect(details.locator('.nav-arrow.prev')).toHaveClass(/inactive/);
    await checkA11y(page, 'pop-slideout#out-of-pocket-slideout');
    await details.locator('.popup-close').click();
    await expect(details).toBeHidden();

    const boxes = overview.locator('.glossary-box');
    await expect(boxes.locator('h3')).toHaveText(['Health Insurance Glossary', 'Resource Center']);
    // The wait starts before the click, since a page opened earlier than the wait would be missed.
    // The URL is then polled because a new page can report a blank address before it navigates.
    const glossary = context.waitForEvent('page');
    await boxes.first().getByRole('button', { name: /View Glossary/ }).click();
    await expect.poll(async () => (await glossary).url()).toMatch(/\/dev\/documents\/glossary\.pdf$/);

    // The header's documents slide-out lists the summary and the booklet; the summary opens as a PDF.
    await page.getByRole('button', { name: 'Browse Benefits and Coverage documents' }).first().click();
    const docs = panel(page, 'benefit-doc-slideout');
    await expect(docs).toBeVisible();
    await expect(docs.locator('.documents-title')).toHaveText('Learn more about my benefits');
    await expect(docs.locator('.baag-entry .document-link').first()).toHaveText('Summary of Benefits & Coverage');
    await expect(docs.locator('.booklet-entry .document-link').first()).toHaveText('Medical Benefit Booklet');
    await checkA11y(page, 'pop-slideout#benefit-doc-slideout');
    const sbc = context.waitForEvent('page');
    await docs.locator('.baag-entry').first().click();
    // The rest of a blob URL is generated at run time, so only its scheme can be compared.
    await expect.poll(async () => (await sbc).url()).toMatch(/^blob:/);
    // Back closes an open slide-out.
    await expect(docs).toBeVisible();
    // Dispatching popstate by hand reaches the page's listeners as Back would, while the history
    // and the URL stay where they are.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(docs).toBeHidden();
    // Opening the panels, the glossary and the documents, and going back, must not have loaded the
    // page's data again.
    expect(loads).toHaveLength(1);
  });

  test('the plan banner\'s right link at phone width passes the contrast check', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('gchen');
    await openByMnemonic(page, 'benefits');
    await coverage(page).locator('tov-benefits-overview .coverage-card').first().getByRole('button', { name: /View plan benefits/ }).click();
    // Leaves out matches that are not displayed at this width, so first() cannot settle on a
    // hidden one.
    const link = coverage(page).locator('.right-link:visible');
    await expect(link.first()).toBeVisible({ timeout: 20_000 });
    await checkA11y(page, 'tov-image-banner');
  });

  test('Overview at phone width: coverage cards, "View plan benefits" opens the tab', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await keepAlertsUnread(page);
    await signIn('gchen');
    await openByMnemonic(page, 'benefits');
    const cards = coverage(page).locator('tov-benefits-overview .coverage-card');
    await expect(cards.locator('.card-header')).toHaveText(['Medical', 'Prescription', 'Vision', 'Dental']);
    await expect(cards.first().locator('.expandable-panel-header-text')).toHaveText('1 Member Covered');
    await cards.first().locator('.expandable-panel-header').click();
    // Any name passes, but a blank one fails. A single pattern also requires exactly one matching
    // element, in line with the header's count of one member.
    await expect(cards.first().locator('.card-member .member-name')).toHaveText(/\S+/);
    await checkA11y(page, 'tov-coverage-benefits-root');
    // nth counts from zero, so this is the Prescription card.
    await cards.nth(1).getByRole('button', { name: /View plan benefits/ }).click();
    await expect(coverage(page).locator('tov-prescription')).toBeVisible();
    await expect(tabs(page).filter({ hasText: 'Prescription' }).first()).toHaveClass(/active/);
  });

  test('benefits?tab=pharmacy opens Prescription', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('gchen');
    await openByMnemonic(page, 'benefits?tab=pharmacy');
    await expect(coverage(page).locator('tov-prescription')).toBeVisible();
    await expect(tabs(page).filter({ hasText: 'Prescription' })).toHaveClass(/active/);
  });
});

test.describe('coverage and benefits: back-end faults', () => {
  test.use({ viewport: DESKTOP });

  test('getallbenefits HTTP 500: ECF215042, only the header action, the overlay gone', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/getallbenefits|ECF215042|500|Http failure|Failed to load resource/);
    await keepAlertsUnread(page);
    await signIn('gchen');
    await expectHome(page);
    await injectFault('tvbenefits/benefits/getallbenefits', { kind: 'http500', count: 1 });
    // openByMnemonic would not do here: it ends by waiting for the tabs, and after this fault
    // there must be none.
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic('benefits'));
    await expect(page.locator('.tv-alert-box')).toContainText('ECF215042', { timeout: 20_000 });
    // A count of zero passes at once on a page that is still loading, so it is checked only after
    // the alert shows that the failure has been handled.
    await expect(tabs(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Browse Benefits and Coverage documents' }).first()).toBeVisible();
    await noOverlayLeft(page);
  });

  test('getallbenefits opstatus 1: each coverage asked alone, the page as usual', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF221002|opstatus/);
    await keepAlertsUnread(page);
    await signIn('gchen');
    await expectHome(page);
    // This reply arrives but reports failure in its body. Unlike the HTTP 500 above, it must cost
    // the member nothing: the same tabs and groups are expected as without a fault.
    await injectFault('tvbenefits/benefits/getallbenefits', { kind: 'opstatus', opstatus: 1, count: 1 });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic('benefits'));
    await expectLoaded(page);
    await expectTabLabels(page, ['Overview', 'Medical', 'Prescription', 'Vision', 'Dental']);
    await expect(coverage(page).locator('.oop-group h3')).toHaveText(['Medical', 'Prescription', 'Vision', 'Dental']);
  });

  test('drivera: tlq/getbenefits malformed: ECF221009 logged, no alert, the tabs drawn, nothing hangs', async ({ page, signIn, injectFault, expectConsoleError }) => {
    // The page's own benefits snapshot reads the same reply and logs ECF031007 beside the page's ECF221009.
    expectConsoleError(/ECF221009|ECF031007/);
    await keepAlertsUnread(page);
    await signIn('drivera');
    await expectHome(page);
    // The frame reads the same benefits once at sign-in, for the home card's copays: once the card's picture
    // is drawn from them, the faults are for the page.
    await expect(page.locator('tov-id-card img')).toHaveAttribute('src', /^data:image/, { timeout: 20_000 });
    await injectFault('tvbenefits/benefits/tlq/getbenefits', { kind: 'malformed', count: 5 });
    // Armed before navigating, or a quick log could be missed. The predicate names one code, so
    // the snapshot's ECF031007 cannot end the wait early.
    const logged = page.waitForEvent('console', { predicate: (m) => m.type() === 'error' && m.text().includes('ECF221009'), timeout: 20_000 });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic('benefits'));
    await logged;
    // The page the member is left with: its documents entry usable, and drawn with the member's coverages
    // (an unreadable reply leaves that coverage unfilled, the loading goes on), with no coded error.
    await expect(page.getByRole('button', { name: 'Browse Benefits and Coverage documents' }).first()).toBeVisible();
    await expectTabLabels(page, ['Overview', 'Medical', 'Prescription', 'Vision', 'Dental']);
    // Meaningful only after the logged error and the drawn tabs; earlier, no alert could simply
    // mean not yet.
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    // Nothing hangs: the overlay itself is what this checks.
    await noOverlayLeft(page);
  });
});
