// The enhanced search inside the search dialog: a benefit question answered
// with the member's cost shares by tier and one plan-level amount, the
// no-results text, the feedback question and the back end's faults.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, alertBox, expectHome, navigateTo, noOverlayLeft } from './support/portal-pages';

/**
 * Kept without a leading slash because injectFault takes it in this form. The pathname check and
 * the route glob add the slash themselves.
 */
const SEARCH_PATH = 'tvloggingservices/enhancedSearch/enhancedSearchService';

/**
 * The locator is looked up again at each use, so a constant made from it still works after the
 * dialog has closed and a new one has opened.
 */
function dialog(page: Page) {
  return page.locator('mat-dialog-container');
}

function searchBox(page: Page) {
  return dialog(page).locator('#enhanced-search-text input');
}

/** The questions the page posts from now on. */
function recordQuestions(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it has to be called
  // before the first question and read after the last. A body without a topic would be recorded as
  // the text "undefined".
  const topics: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/${SEARCH_PATH}`) topics.push(String(r.postDataJSON()?.topic));
  });
  return topics;
}

/**
 * fill replaces the previous question, so calls can follow one another. It does not wait for the
 * reply: the caller's next expect has to wait for something the new answer changes.
 */
async function ask(page: Page, question: string): Promise<void> {
  await searchBox(page).fill(question);
  await searchBox(page).press('Enter');
}

test.describe('enhanced search', () => {
  test('gchen: a question from the header shows the tier table and the deductible; coverage, unknown, "error", feedback and close', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    // Counts the requests for the dialog's script. The listener is set before sign-in so that no
    // load is missed; the count is checked at the end, after the dialog has been opened twice.
    const loads: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/enhanced-search/main')) loads.push(r.url()); });
    const topics = recordQuestions(page);
    await signIn('gchen');
    await expectHome(page);
    const field = page.locator('#tv-header .tv-search-input');
    await field.fill('physical therapy');
    await field.press('Enter');
    const d = dialog(page);
    // The pattern needs a non-blank character before " Plan", so a missing plan name fails. The
    // count is of results, not rows: this one result fills two table rows.
    await expect(d.locator('.es-result-header')).toHaveText(/^1 result matches Grace's \S.* Plan$/);
    await expect(d.locator('.es-result-header b')).not.toBeEmpty();
    const table = d.getByRole('table', { name: 'Benefit cost share by tier' });
    await expect(table.locator('thead th')).toHaveText(['In-Network', 'Out-of-Network']);
    // An array makes toHaveText check the number and the order of the rows as well as their text.
    await expect(table.locator('tbody tr th')).toHaveText(['Physical Therapy', 'Rehabilitation - Occupational Therapy']);
    await expect(table.locator('tbody tr').first()).toContainText('30 visits per benefit period');
    await expect(d.getByRole('heading', { name: 'Deductible' })).toBeVisible();
    await expect(d.getByRole('table', { name: 'Plan variance by tier' })).toContainText('$1,500 per person');
    await expect(d.getByRole('button', { name: 'Estimate Out-of-pocket Costs' })).toBeVisible();
    await checkA11y();
    // Feedback: "No" then "Yes" leaves only "Yes" pressed.
    await d.getByRole('button', { name: 'No', exact: true }).click();
    await d.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(d.getByRole('button', { name: 'Yes', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The exact option matters for such a short name: by default a role name matches as a
    // substring in either case, so "No" would also find a button with "no" inside a longer label.
    await expect(d.getByRole('button', { name: 'No', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await d.getByRole('button', { name: 'Read more' }).click();
    await expect(d.getByRole('button', { name: 'Read more' })).toHaveCount(0);

    await ask(page, 'Coverage');
    await expect(table.locator('tbody tr th')).toHaveText(['Deductible', 'Coinsurance', 'Out-of-Pocket Maximum']);
    // "Yes" was pressed for the previous answer, so finding it unpressed shows that a new answer
    // starts with its own feedback state.
    await expect(d.getByRole('button', { name: 'Yes', exact: true })).toHaveAttribute('aria-pressed', 'false');

    await ask(page, 'lawn mowing');
    await expect(d.locator('.es-no-results')).toContainText('we do not have a response to your question');
    // The no-results text replaces the earlier answer: neither its cards nor its header may
    // remain.
    await expect(d.locator('tov-enhanced-search-medical-card')).toHaveCount(0);
    await expect(d.locator('.es-result-header')).toHaveCount(0);
    await checkA11y();

    await ask(page, 'ERROR');
    await expect(d.locator('.es-no-results')).toBeVisible();
    // Four questions were asked but three were posted: "ERROR" gets the no-results text without a
    // request. The topics also keep the capitals as typed, as "Coverage" shows.
    expect(topics).toEqual(['physical therapy', 'Coverage', 'lawn mowing']);

    await d.getByRole('button', { name: 'close', exact: true }).click();
    await expect(d).toHaveCount(0);
    // The question travels URL-encoded in the mnemonic, so "urgent%20care" opens the dialog with
    // its answer already there and nothing is typed.
    await navigateTo(page, 'virtualassistant?question=urgent%20care');
    await expect(d.locator('.es-result-header')).toBeVisible();
    await expect(table.locator('tbody tr').first().locator('td')).toHaveText(['$60 copay', '40% after deductible']);
    await expect(d.getByRole('heading', { name: 'Deductible' })).toBeVisible();
    await expect(d.getByRole('table', { name: 'Plan variance by tier' })).toContainText('$6,000 per person');
    // Closing and reopening the dialog must reuse the script loaded the first time.
    expect(loads).toHaveLength(1);
  });

  test('gchen on a phone: the benefit rows are panels; the contact link of the no-results text leads to contact us and closes the dialog', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('gchen');
    await expectHome(page);
    await navigateTo(page, 'virtualassistant?question=MRI');
    const d = dialog(page);
    const panels = d.locator('tov-expandable-panel.es-benefit-panel');
    await expect(panels).toHaveCount(2);
    // At phone width the tier table must be absent, not just hidden, because toHaveCount also
    // counts hidden elements found by other locators and the panels carry the same data.
    await expect(d.getByRole('table', { name: 'Benefit cost share by tier' })).toHaveCount(0);
    // The second panel has to be opened before its own table can be read by role.
    await panels.nth(1).locator('.expandable-panel-header').click();
    await expect(panels.nth(1).getByRole('table')).toContainText('Not covered');
    await checkA11y();
    // Lower case here and upper case in the desktop test: both spellings lead to the no-results
    // text.
    await ask(page, 'error');
    await d.locator('.es-no-results').getByRole('link', { name: 'contact customer service' }).click();
    await expect(d).toHaveCount(0);
    await expect(page.locator('pop-slideout#contact-us-slideout .overlay')).toBeVisible();
  });

  test('drivera (TLQ): three network tiers', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('drivera');
    await expectHome(page);
    await navigateTo(page, 'virtualassistant?question=office%20visit');
    const table = dialog(page).getByRole('table', { name: 'Benefit cost share by tier' });
    await expect(table.locator('thead th')).toHaveText(['Preferred Network', 'In-Network', 'Out-of-Network']);
    // The preferred and the in-network column both show the plan's in-network tier.
    await expect(table.locator('tbody tr').first().locator('td')).toHaveText(['$20 copay', '$20 copay', '40% after deductible']);
  });

  test('wgrant, whose plan has no deductible: the coinsurance stands in for the $0 deductible', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('wgrant');
    await expectHome(page);
    await navigateTo(page, 'virtualassistant?question=urgent%20care');
    const d = dialog(page);
    // The out-of-network cell reads "40%", where a plan with a deductible shows "40% after
    // deductible" for the same question.
    await expect(d.getByRole('table', { name: 'Benefit cost share by tier' }).locator('tbody tr').first().locator('td')).toHaveText(['$60 copay', '40%']);
    await expect(d.getByRole('heading', { name: 'Coinsurance' })).toBeVisible();
    await expect(d.getByRole('table', { name: 'Plan variance by tier' })).toContainText('20%');
    // The plan-level amount is one block, so the coinsurance heading must come instead of the
    // deductible heading, not beside it.
    await expect(d.getByRole('heading', { name: 'Deductible', exact: true })).toHaveCount(0);
    await checkA11y();
  });

  // A request that got no answer says so in its alert alone; a reply the back end refused leaves the
  // no-results text that stood beneath the overlay.
  for (const [label, fault, code, noResults] of [
    ['HTTP 500', { kind: 'http500' as const }, 'ECF090003', 0],
    ['malformed JSON', { kind: 'malformed' as const }, 'ECF090003', 0],
    ['an opstatus error', { kind: 'opstatus' as const, opstatus: 7, errmsg: 'search down' }, 'ECF090005', 1],
  ] as const) {
    // noResults serves as both the title's number and the expected element count. The opstatus
    // row, for example, expects ECF090005 with 1 text beneath the alert, while the HTTP 500 row
    // expects ECF090003 with 0.
    test(`the search answering ${label} shows ${code} over ${noResults} no-results text; the dialog stays usable`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF0900|Failed to load resource|500/);
      await page.setViewportSize(DESKTOP);
      await signIn('gchen');
      await expectHome(page);
      // Set before the dialog opens, because opening it with a question sends the search at once.
      // A count of 1 spends the fault on that search, so the question asked again below gets a
      // real answer.
      await injectFault(SEARCH_PATH, { ...fault, count: 1 });
      await navigateTo(page, 'virtualassistant?question=physical%20therapy');
      await expect(alertBox(page)).toContainText(code);
      await expect(dialog(page).locator('.es-no-results')).toHaveCount(noResults);
      // Checked while the alert is still open, so a waiting overlay cannot be left behind it.
      await noOverlayLeft(page);
      await alertBox(page).getByRole('button', { name: 'Close' }).click();
      // The dialog comes back as it was.
      await expect(searchBox(page)).toHaveValue('physical therapy');
      await ask(page, 'physical therapy');
      await expect(dialog(page).locator('.es-result-header')).toBeVisible();
    });
  }

  test('content that is not JSON shows ECF090006', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF090006/);
    await signIn('gchen');
    await expectHome(page);
    // The envelope is valid JSON with opstatus 0; the string in content is what breaks off. This
    // takes the search past the checks that give ECF090003 and ECF090005 and fails it at the
    // second parse.
    await page.route(`**/${SEARCH_PATH}`, (route) => route.fulfill({ json: { opstatus: 0, httpStatusCode: 200, errmsg: '', content: '{"benefitCards": [' } }));
    await navigateTo(page, 'virtualassistant?question=physical%20therapy');
    await expect(alertBox(page)).toContainText('ECF090006');
    await noOverlayLeft(page);
  });
});
