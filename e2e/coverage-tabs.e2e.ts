/*
 * Walks through the Medical, Prescription, Dental and Vision tabs with their banners, searches,
 * slide-outs and card strips, then reaches the page from the home portlet, at phone width and as
 * members of other brands. Apart from the portlet test, each test signs in, calls open, which
 * needs the home page and waits for an active tab, and then works inside one component, while
 * slide-outs are looked up from the whole page by id. holdNavigations and held share an array on
 * the browser's window: the first must run once the page is open and before the click under test,
 * because from then on navigations are recorded instead of followed.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP } from './support/portal-pages';

/**
 * Applied through test.use to a whole describe block, so the page has this size from the start.
 */
const PHONE = { width: 390, height: 844 };

/**
 * The detail of a navigateByMnemonic event as the tests read it: input is the mnemonic with its
 * query, and closeAllSlideout is false for a search started from a panel that stays open.
 */
interface Navigation { input: string; closeAllSlideout: boolean }

function coverage(page: Page): Locator {
  return page.locator('tov-coverage-benefits-root');
}

function tabs(page: Page): Locator {
  return coverage(page).locator('#benefits-tabs tov-tab-group .tab');
}

/**
 * The id is matched as a quoted attribute value, so characters that a # selector would need
 * escaped can be passed as they are. Only a double quote or a backslash would upset it.
 */
function panel(page: Page, id: string): Locator {
  return page.locator(`pop-slideout[id="${id}"] .popup-container`);
}

async function keepAlertsUnread(page: Page): Promise<void> {
  // Answers the read-mark call in the browser with a success reply, so the sample alerts stay
  // unread for other tests. Call it before sign-in, because a route does not catch requests
  // already sent.
  await page.route('**/tvsettings/alerts/updatealertreaddate', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
}

/**
 * Without an input the page chooses its own tab; benefits?tab=medical asks for one. Home must be
 * showing, so a test that calls this twice has to go back there in between. It waits for an active
 * tab, not for that tab's content, which the caller's own expectations must wait for.
 */
async function open(page: Page, input = 'benefits'): Promise<void> {
  await expectHome(page);
  await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic(m), input);
  await expect(page).toHaveURL(/\/benefits/);
  await expect(coverage(page).locator('#benefits-tabs .tab.active')).toBeVisible({ timeout: 20_000 });
}

/**
 * The label matches as a substring, and nth, counted from zero, picks among tabs that share it.
 * Waiting for the active class keeps the next step from running against the tab being left.
 */
async function openTab(page: Page, label: string, nth = 0): Promise<void> {
  const tab = tabs(page).filter({ hasText: label }).nth(nth);
  await tab.click();
  await expect(tab).toHaveClass(/active/);
}

/** Records the navigations the page asks for and keeps them from the shell, so that the page stays. */
async function holdNavigations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { held: Navigation[] };
    w.held = [];
    // Capture listeners on window run ahead of ordinary ones, even those registered earlier, which
    // lets this one see the event before an ordinary listener of the shell.
    window.addEventListener('navigateByMnemonic', (e) => {
      w.held.push((e as CustomEvent<Navigation>).detail);
      // Stops the remaining listeners on window as well as further propagation; stopPropagation
      // alone would still let the others on window run.
      e.stopImmediatePropagation();
    }, { capture: true });
  });
}

/**
 * Returns a copy of the list as it stands at the moment of the call and does not wait, so read it
 * after the click has finished. The array lives in the document and is lost on a full reload.
 */
async function held(page: Page): Promise<Navigation[]> {
  return page.evaluate(() => (window as unknown as { held: Navigation[] }).held);
}

test.describe('coverage tabs, gchen (QRV)', () => {
  test.use({ viewport: DESKTOP });

  test('Medical: banner, the tiering slide-out, a benefit\'s panel with its speciality search, the covered-services search, the strip', async ({ page, signIn, checkA11y }) => {
    // One long walk through several panels, each with its accessibility check, so the limit is
    // raised for this test.
    test.setTimeout(120_000);
    await keepAlertsUnread(page);
    await signIn('gchen');
    await open(page);
    await openTab(page, 'Medical');
    const medical = coverage(page).locator('tov-medical');
    const banner = medical.locator('tov-image-banner');
    await expect(banner.locator('.plan-name')).toHaveText('Evergreen PPO 1500');
    await expect(banner.locator('.group-number')).toHaveText('G20010');
    await expect(banner.locator('.deductible')).toHaveText('$3,000 Family');
    // Here both ends of the range must carry a year, unlike the Overview's plan-year row, where
    // the first may leave it out.
    await expect(banner.locator('.plan-year')).toHaveText(/^\w{3} \d{1,2}, \d{4} - \w{3} \d{1,2}, \d{4}$/);
    await expect(banner.locator('.banner-image')).toHaveAttribute('src', 'assets/images/benefits_medical_adult_banner.jpg');
    await checkA11y(page, 'tov-coverage-benefits-root');
    await banner.getByRole('button', { name: 'About the plan year' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('What is the difference between a Plan Year and Benefit Period?');
    await page.locator('.tv-alert-box').getByRole('button', { name: 'Okay' }).click();
    // The alert has to be gone before the banner is used again, or it could still stand in the way
    // of the click.
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);

    await banner.getByRole('button', { name: /This is a tiered plan/ }).click();
    const tier = panel(page, 'tiered_plan-slideout');
    await expect(tier.getByRole('heading', { name: 'What is Tiering?' })).toBeVisible();
    await checkA11y(page, 'pop-slideout[id="tiered_plan-slideout"]');
    await tier.locator('.popup-close').click();
    await expect(tier).toBeHidden();

    // A benefit name opens its panel; a speciality searches the finder and the panel stays.
    await holdNavigations(page);
    await medical.locator('tov-table .benefit-link').filter({ hasText: 'Specialist Services' }).click();
    const specialist = panel(page, 'specialist_services-slideout');
    await expect(specialist.getByRole('heading', { name: 'What are Specialists?' })).toBeVisible();
    await checkA11y(page, 'pop-slideout[id="specialist_services-slideout"]');
    await specialist.getByRole('button', { name: 'Allergy & Immunology' }).click();
    // The value is encoded twice: a space becomes %20 and then %2520, an ampersand %26 and then
    // %2526. After one decoding it is still Allergy%20%26%20Immunology, so the ampersand cannot be
    // taken for the start of another parameter. The one-element array also proves that the click
    // sent a single navigation.
    expect(await held(page)).toEqual([expect.objectContaining({ input: 'findershsq?type=General&value=Allergy%2520%2526%2520Immunology', closeAllSlideout: false })]);
    await expect(specialist).toBeVisible();
    await specialist.locator('.popup-close').click();

    // The covered-services search: "lab" lists the lab rows; a linked title opens its panel.
    await medical.getByRole('button', { name: 'Search additional covered services' }).click();
    const search = panel(page, 'conPopupCoverageSearch');
    await expect(search.locator('.search-title')).toHaveText('Search for covered medical');
    await expect(search.locator('.group-header').first()).toHaveText('Physician Services');
    // Typed key by key, so each letter raises its own input event, and the results must appear
    // without the Search button.
    await search.getByRole('searchbox').pressSequentially('lab');
    await expect(search.locator('.tier-section .section-title').first()).toHaveText('Freestanding Lab');
    await expect(search.locator('.disclaimer')).toBeVisible();
    await checkA11y(page, 'pop-slideout[id="conPopupCoverageSearch"]');
    await search.locator('.tier-section .section-title.linked').filter({ hasText: 'Freestanding Lab' }).click();
    await expect(panel(page, 'labs-slideout').getByRole('heading', { name: 'What are Laboratory Services?' })).toBeVisible();
    // The search panel is still open beneath this one, and the next step goes on using its box.
    await panel(page, 'labs-slideout').locator('.popup-close').click();
    // Unlike the typing above, fill replaces the whole term in one step; the Search button then
    // submits it.
    await search.getByRole('searchbox').fill('zzzz');
    // Names match as substrings unless exact is set, so any longer name containing Search would
    // match as well.
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(search.locator('.no-results')).toHaveText('Try using another search term or browse categories above');
    await search.getByRole('button', { name: 'close', exact: true }).first().click();
    await expect(search).toBeHidden();

    // The strip pages forward and back; a card opens its panel; "View Medical Claims" goes to Claims.
    const strip = medical.locator('tov-image-slider');
    const cards = strip.locator('.strip-card');
    // Settles the strip before its titles are read, because allInnerTexts takes whatever is there
    // without waiting.
    await expect(cards).toHaveCount(5);
    const firstPage = await cards.locator('.card-title').allInnerTexts();
    await strip.getByRole('button', { name: 'Next products' }).click();
    await expect(strip.getByRole('button', { name: 'Previous products' })).toBeVisible();
    // Passes as soon as one title differs, so it proves that the strip moved, not that all five
    // cards are new.
    await expect(cards.locator('.card-title')).not.toHaveText(firstPage);
    await strip.getByRole('button', { name: 'Previous products' }).click();
    await expect(cards.locator('.card-title')).toHaveText(firstPage);
    await strip.locator('.card-title').filter({ hasText: 'Find a Doctor' }).click();
    await expect(panel(page, 'find_a_doctor-slideout')).toBeVisible();
    await checkA11y(page, 'pop-slideout[id="find_a_doctor-slideout"]');
    await panel(page, 'find_a_doctor-slideout').locator('.popup-close').click();
    // The claims card is not on the first page of the strip, which was restored above, so page
    // forward again.
    await strip.getByRole('button', { name: 'Next products' }).click();
    await strip.locator('.card-title').filter({ hasText: 'View Medical Claims' }).click();
    // The list still holds the finder search from earlier, hence a check for membership and not
    // for equality.
    expect((await held(page)).map((n) => n.input)).toContain('claims');
  });

  test('Medical: "View benefit usage" opens Benefit Usage; "View Medical Claims" goes to Claims', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('gchen');
    await open(page, 'benefits?tab=medical');
    await coverage(page).locator('tov-image-banner').getByRole('button', { name: /View benefit usage/ }).click();
    await expect(page).toHaveURL(/\/benefits-usage$/);
    await expect(page.locator('tov-benefitusage-view tov-tab-group .tab').first()).toBeVisible({ timeout: 20_000 });
    // open begins by expecting the home page, so the test returns there before entering the
    // benefits a second time. Navigations are not held in this test, and both links are followed
    // to their real pages.
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic('home'));
    await open(page, 'benefits?tab=medical');
    const strip = coverage(page).locator('tov-medical tov-image-slider');
    await strip.getByRole('button', { name: 'Next products' }).click();
    await strip.locator('.card-title').filter({ hasText: 'View Medical Claims' }).click();
    await expect(page).toHaveURL(/\/claims$/);
  });

  test('Medical: the urgent-care panel draws its forward link in the primary colour and its inline link in the link colour', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('gchen');
    await open(page, 'benefits?tab=medical');
    // Anchored so that a benefit whose longer name merely contains Urgent Care is not opened
    // instead.
    await coverage(page).locator('tov-medical tov-table .benefit-link').filter({ hasText: /^\s*Urgent Care\s*$/ }).click();
    const urgent = panel(page, 'urgent_care-slideout');
    // Computed colours come back in rgb() form whatever notation the stylesheet uses. The value is
    // read once, without retrying, so the panel must already be drawn.
    const colour = (name: string) => urgent.getByRole('button', { name, exact: true }).evaluate((e) => getComputedStyle(e).color);
    await expect(urgent.getByRole('button', { name: 'Find an Urgent Care center', exact: true })).toBeVisible();
    // The brand's primary colour #007DB6 and its link colour #474747.
    expect([await colour('Find an Urgent Care center'), await colour('Provider Finder')]).toEqual(['rgb(0, 125, 182)', 'rgb(71, 71, 71)']);
  });

  test('Prescription: the pivot table, the search, the formulary slide-out and its link, the out-of-pocket costs', async ({ page, signIn, checkA11y, context }) => {
    test.setTimeout(90_000);
    await keepAlertsUnread(page);
    await signIn('gchen');
    await open(page, 'benefits?tab=pharmacy');
    const rx = coverage(page).locator('tov-prescription');
    // The pivoted layout puts the tier's name at the head of the row and the drug classes across
    // as columns; places such as Retail Pharmacy then run down the side.
    await expect(rx.locator('tov-table .category-row').first().locator('th')).toHaveText(['Tier 1 - Preferred Network', 'Generic', 'Brand', 'Non-Preferred Brand']);
    await expect(rx.locator('tov-table .benefit-row').first()).toContainText('Retail Pharmacy');
    await checkA11y(page, 'tov-coverage-benefits-root');

    await rx.getByRole('button', { name: 'Search additional covered services' }).click();
    const search = panel(page, 'conPopupCoverageSearch');
    await expect(search.locator('.search-title')).toHaveText('Search for covered prescriptions');
    await expect(search.locator('.browse-header')).toHaveText('Browse by category');
    await search.getByRole('searchbox').pressSequentially('mail');
    await expect(search.locator('.tier-section').first()).toBeVisible();
    // Leads from the results back to the category list, whose heading must show again.
    await search.getByRole('button', { name: 'Browse Categories' }).click();
    await expect(search.locator('.browse-header')).toBeVisible();
    await search.getByRole('button', { name: 'close', exact: true }).first().click();

    const banner = rx.locator('tov-image-banner');
    await banner.getByRole('button', { name: /Understand your formulary/ }).click();
    const formulary = panel(page, 'formulary-slideout');
    await expect(formulary.getByRole('heading', { name: 'What is a Formulary?' })).toBeVisible();
    await checkA11y(page, 'pop-slideout[id="formulary-slideout"]');
    // Starts listening before the click so that the new page cannot be missed. The page is kept in
    // a variable because it is closed again before the test goes on in the first one.
    const echo = context.waitForEvent('page');
    await formulary.getByRole('button', { name: 'Formulary', exact: true }).click();
    const echoPage = await echo;
    await expect.poll(() => echoPage.url()).toContain('/dev/echo/formulary/prescpformsearch');
    await echoPage.close();
    await formulary.locator('.popup-close').click();

    await banner.getByRole('button', { name: /View your out-of-pocket costs/ }).click();
    const oop = panel(page, 'out-of-pocket-slideout');
    // The Overview, Prescription and Dental all open a slide-out with this same id, so the header
    // text is what shows which coverage it was opened for.
    await expect(oop.locator('.popup-header-text')).toHaveText('Prescription Out-of-Pocket Costs');
    await expect(oop.locator('.oop-table').first()).toContainText('$2,000');
    await checkA11y(page, 'pop-slideout[id="out-of-pocket-slideout"]');
  });

  test('Dental: "Plan 1 of 2" moves to "Plan 2 of 2", the pediatric plan, whose out-of-pocket costs open on its heading; Vision shows five benefits of seven', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('gchen');
    await open(page, 'benefits?tab=dental');
    const banner = coverage(page).locator('tov-dental tov-image-banner');
    await expect(banner.locator('.plan-indicator')).toHaveText('Plan 1 of 2');
    // Only the end of the name is fixed; whatever the plan is called before the dash is left open.
    await expect(banner.locator('.plan-name')).toHaveText(/- Adult \(Members 19 and older\)$/);
    await banner.getByRole('button', { name: 'Next plan' }).click();
    await expect(banner.locator('.plan-indicator')).toHaveText('Plan 2 of 2');
    await expect(banner.locator('.plan-name')).toHaveText(/- Pediatric \(Members under 19\)$/);
    await expect(banner.locator('.banner-image')).toHaveAttribute('src', 'assets/images/benefits_dental_pediatric_banner.jpg');
    // The pediatric plan's out-of-pocket costs open on its own heading, with the plan's tables.
    await banner.getByRole('button', { name: /View your out-of-pocket costs/ }).click();
    const oop = panel(page, 'out-of-pocket-slideout');
    await expect(oop.locator('.popup-header-text')).toHaveText('Dental Out-of-Pocket Costs');
    // The panel has to follow the plan the banner is showing. Plan 1 of 2 here would mean that the
    // move to the second plan had not reached it.
    await expect(oop.locator('.plan-count')).toHaveText('Plan 2 of 2');
    await expect(oop.locator('.plan-heading')).toHaveText('Pediatric Evergreen Dental Plus');
    await expect(oop.locator('.oop-table').first()).toContainText('$1,500');
    await oop.locator('.popup-close').click();
    await expect(oop).toBeHidden();
    await banner.getByRole('button', { name: 'Previous plan' }).click();
    await expect(banner.locator('.plan-indicator')).toHaveText('Plan 1 of 2');
    await openTab(page, 'Vision');
    // Narrowing to the table body that mentions Eyewear keeps the rows of other groups out of the
    // count of five.
    const eyewear = coverage(page).locator('tov-vision tov-table tbody').filter({ hasText: 'Eyewear' });
    await expect(eyewear.locator('.benefit-row')).toHaveCount(5);
  });
});

test.describe('coverage and benefits from the home page', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: the benefits portlet\'s Dental opens the Dental tab and its tab entry is consumed', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('gchen');
    await expectHome(page);
    await page.locator('tov-benefits-portlet').getByRole('button', { name: /Dental/ }).click();
    await expect(page).toHaveURL(/\/benefits/);
    await expect(coverage(page).locator('tov-dental tov-image-banner .plan-indicator')).toHaveText('Plan 1 of 2', { timeout: 20_000 });
    // Matches exactly one element at this width: both dental plans share a tab and are paged in
    // the banner, whereas at phone width each has its own.
    await expect(tabs(page).filter({ hasText: 'Dental' })).toHaveClass(/active/);
    // getItem gives null for an absent key. The value is read once, without retrying, so this
    // comes after the Dental tab has been drawn and chosen. An entry left behind could steer a
    // later visit to the wrong tab.
    expect(await page.evaluate(() => sessionStorage.getItem('tabID'))).toBeNull();
  });
});

test.describe('coverage tabs at phone width, gchen', () => {
  test.use({ viewport: PHONE });

  test('the medical category list opens the search; two Dental tabs', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('gchen');
    await open(page, 'benefits?tab=medical');
    const list = coverage(page).locator('tov-medical tov-table .framed-list');
    await list.locator('.category-item').filter({ hasText: 'Emergency' }).click();
    const search = panel(page, 'conPopupCoverageSearch');
    // The tapped category becomes the search term, and its results are listed without any typing.
    await expect(search.getByRole('searchbox')).toHaveValue('Emergency');
    await expect(search.locator('.tier-section .section-title').first()).toHaveText('Emergency Room');
    await search.getByRole('button', { name: 'close', exact: true }).first().click();
    await expect(search).toBeHidden();
    // The strip shows one tab at a time; both dental plans have a tab of their own.
    const labels = await tabs(page).locator('.tab-label').allTextContents();
    // Compares only the start, because the rest of the label may differ between the two plans.
    expect(labels.filter((l) => l.startsWith('Dental'))).toHaveLength(2);
  });
});

test.describe('coverage and benefits of the other brands', () => {
  test.use({ viewport: DESKTOP });

  test('drivera (TLQ): the flat Medical tab and its search; the benefits-at-a-glance reports in the documents slide-out', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('drivera');
    await open(page, 'benefits?tab=medical');
    const medical = coverage(page).locator('tov-medical');
    // Only the presence of a plan name matters here, not which plan it is.
    await expect(medical.locator('tov-image-banner .plan-name')).not.toBeEmpty();
    await medical.getByRole('button', { name: 'Search additional covered services' }).click();
    const search = panel(page, 'conPopupCoverageSearch');
    await expect(search.locator('.browse-header')).toHaveText('Browse by category');
    await search.getByRole('searchbox').pressSequentially('Doctor Office');
    // The term does not occur in this title, so the search must match on more than titles. The
    // one-element array also rules out further results.
    await expect(search.locator('.tier-section .section-title')).toHaveText(['Specialist Services']);
    await search.getByRole('button', { name: 'close', exact: true }).first().click();
    await page.getByRole('button', { name: 'Browse Benefits and Coverage documents' }).first().click();
    const docs = panel(page, 'benefit-doc-slideout');
    // Entries of this kind are not all glance reports: for gchen the first is the Summary of
    // Benefits & Coverage. Hence the filter by text.
    await expect(docs.locator('.baag-entry .document-link').filter({ hasText: /at a Glance/ }).first()).toBeVisible();
  });

  test('rmorales (TL, CHIP): only the CHIP entry; the exchange brand\'s strip title', async ({ page, signIn, context }) => {
    await keepAlertsUnread(page);
    await signIn('rmorales');
    await open(page);
    await expect(coverage(page).locator('tov-benefits-overview tov-image-slider .strip-title')).toHaveText('Explore what Tellamor Eastfield has to offer');
    await page.getByRole('button', { name: 'Browse Benefits and Coverage documents' }).first().click();
    const docs = panel(page, 'benefit-doc-slideout');
    // Exactly one entry means that neither a benefits summary nor a booklet is listed, and it lets
    // the click below go without first().
    await expect(docs.locator('.document-entry')).toHaveCount(1);
    await expect(docs.locator('.document-link')).toHaveText('CHIP Member Resources');
    const echo = context.waitForEvent('page');
    await docs.locator('.document-entry').click();
    // Only the path is compared, leaving the host and any query open. The URL is polled because
    // the new page may not have navigated yet when its event arrives.
    await expect.poll(async () => (await echo).url()).toContain('/dev/echo/find-a-plan/individuals-and-families/qrv-health-plans/chip/member-resources');
  });
});
