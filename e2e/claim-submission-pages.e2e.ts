/*
 * Drives claim submission in the browser: the landing page's lists, the questions before a claim,
 * the wizard, the paper upload, and what each shows when the back end fails. The helpers build on
 * each other: after sign-in, openLanding returns the landing page, from which openReadyDraft goes
 * to a stored draft and toNewClaimWizard, by way of toQuestions, to a new claim. Faults are armed
 * for a single request shortly before the step that sends it, so a repeated press meets the
 * ordinary answer. An open alert has to be answered before the page is used further, and
 * answerAlert also checks that none is left.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { buildPdf } from '../devserver/src/data/pdf.builder';
import { chooseQuickRange, expectHome, DESKTOP, chooseOption, noOverlayLeft } from './support/portal-pages';

/**
 * At this width the landing page shows cards under two tabs in place of the tables.
 */
const PHONE = { width: 390, height: 844 };
/**
 * Bytes from the dev server's own PDF builder; the size test also pads them to make its oversized
 * file.
 */
const PDF = buildPdf('Claim form', ['Completed form']);
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Counts from now on every alert that opens on the page, however briefly. */
async function watchAlerts(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window, so it survives route changes inside the app but not a
  // full page load. Call this before the step under test, since earlier alerts are not counted.
  await page.evaluate(() => {
    const w = window as unknown as { alertsSeen: number };
    w.alertsSeen = 0;
    new MutationObserver((changes) => {
      // An alert may be added as the box itself or inside a wrapper, so both are looked for. One
      // added wrapper counts once, and text nodes are passed over.
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element && (n.matches('.tv-alert-box') || n.querySelector('.tv-alert-box'))) w.alertsSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a reader instead of a number, so the test can ask for the count after its own steps
  // have run.
  return () => page.evaluate(() => (window as unknown as { alertsSeen: number }).alertsSeen);
}

/**
 * The panel is looked up on the page and not inside the header's menu. The first entry matching
 * the pattern is clicked, so the pattern has to be specific enough.
 */
async function claimsMenu(page: Page, entry: RegExp): Promise<void> {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: entry }).first().click();
}

/**
 * Starts from the home page of a signed-in member. A test that comes back here later has to press
 * Home first.
 */
async function openLanding(page: Page): Promise<Locator> {
  await expectHome(page);
  // The page lists the drafts and the submitted claims from its first search; it says there are none until then.
  const searched = page.waitForResponse((r) => r.url().endsWith('/tvmcs/getAllClaims'), { timeout: 25_000 });
  // The wait for the search is already set when the click goes out; set afterwards, it could miss
  // a quick reply and time out.
  await claimsMenu(page, /Submit a Claim/);
  await expect(page).toHaveURL(/\/claim-submission$/);
  const landing = page.locator('tov-claim-submission-page');
  await expect(landing.locator('h2').first()).toBeVisible({ timeout: 25_000 });
  // This marks the reply's arrival, not the drawing of the rows, so callers still wait for the
  // rows they need.
  await searched;
  return landing;
}

/**
 * A string matches any part of the button's label, and /.+/ takes whatever label a one-button
 * alert has. The click fails if two buttons match. Since no alert may remain afterwards, this does
 * not suit an alert that is followed at once by another.
 */
async function answerAlert(page: Page, button: string | RegExp): Promise<void> {
  await page.locator('.tv-alert-box button').filter({ hasText: button }).click();
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

/**
 * A locator is looked up anew at each use, so it can be made before the wizard is open.
 */
function wizard(page: Page): Locator {
  return page.locator('tov-claim-submission-member-claim-steps-page');
}

/**
 * Opens the sample draft that is ready to submit; the wizard opens on its review step, whose
 * Member section is filled once the members of the draft's date have come.
 */
async function openReadyDraft(page: Page, landing: Locator): Promise<Locator> {
  // The status and the member together pick the draft, as other drafts may share either one.
  const row = landing.locator('tr').filter({ hasText: 'Ready to Submit' }).filter({ hasText: 'Sofia Rivera' }).first();
  await row.getByRole('button', { name: /Actions for the draft/ }).click();
  await row.getByRole('menuitem', { name: 'Edit Claim' }).click();
  const w = wizard(page);
  await expect(w.locator('#cwStepTitle')).toHaveText('Review & Submit', { timeout: 25_000 });
  await expect(w.locator('.cw-section').filter({ has: page.getByRole('heading', { name: 'Member', exact: true }) })).toContainText('Sofia Rivera');
  return w;
}

/**
 * Can run once in a test: a second run would wait for a security message the session has already
 * passed.
 */
async function toQuestions(page: Page, landing: Locator): Promise<Locator> {
  await landing.getByRole('button', { name: 'File a Medical Claim' }).first().click();
  await page.locator('tov-submit-claim-submission').getByRole('button', { name: /Medical/ }).click();
  // The security message comes first: each test's browser session meets it once, here.
  await expect(page).toHaveURL(/\/security-message$/);
  await page.locator('tov-security-popup-message').getByRole('button', { name: 'I Understand' }).click();
  await expect(page).toHaveURL(/\/medical-questions$/);
  return page.locator('tov-medical-questions');
}

/**
 * Pass next as false for an answer that opens a notice as soon as it is chosen; the notice's own
 * button then leads on.
 */
async function answer(questions: Locator, question: RegExp, value: string, next = true): Promise<void> {
  // Waits for the expected question first. The questions share answers such as Yes and No, so
  // without this the previous question's radio could be checked while the page is still changing.
  await expect(questions.locator('legend')).toContainText(question);
  await questions.getByRole('radio', { name: value, exact: true }).check();
  if (next) await questions.getByRole('button', { name: 'Next' }).click();
}

/** Answers the questions as for a claim the wizard takes; the wizard once its page is open. */
async function toNewClaimWizard(page: Page, landing: Locator): Promise<Locator> {
  const questions = await toQuestions(page, landing);
  // The order is the order in which the page asks. Other answers lead away from the wizard: an
  // overnight stay goes to the paper form, and care outside the United States ends with a notice.
  for (const [q, a] of [[/out of network/, 'Yes'], [/other health insurance/, 'No'], [/overnight stay/, 'No'], [/in the United States/, 'Yes']] as const) {
    await answer(questions, q, a);
  }
  await expect(page).toHaveURL(/\/member-claim-steps$/);
  return wizard(page);
}

/** drivera's new claim on the wizard's first step, for Maria. */
async function newClaimForMaria(page: Page, signIn: (userId: string) => Promise<void>): Promise<Locator> {
  await signIn('drivera');
  const w = await toNewClaimWizard(page, await openLanding(page));
  await expect(w.locator('#cwStepTitle')).toHaveText('Who is this claim for?', { timeout: 25_000 });
  // Chooses the member and stops there. The callers arm their fault after this, for the save that
  // Next or Save for later sends.
  await w.getByRole('button', { name: /Maria Rivera/ }).click();
  return w;
}

test.describe('claim-submission landing page', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: drafts and submitted claims, the range question, filters, delete and review with print', async ({ page, signIn, checkA11y }) => {
    test.setTimeout(90_000);
    await signIn('drivera');
    const landing = await openLanding(page);
    const submitted = landing.locator('#submittedTable tbody tr');
    await expect(landing.locator('#draftsHeading')).toHaveText(/^Drafts \(\d+\)$/);
    // The range is changed once the first search has listed its claims.
    await expect(submitted.first()).toBeVisible();
    // The number of claims in the default range is the baseline for the wider search below.
    const recent = await submitted.count();

    await chooseQuickRange(landing, 'Past 2 Years');
    await expect(page.locator('.tv-alert-box')).toContainText('Your search may take a while to process; do you still want to continue?');
    await answerAlert(page, 'Yes');
    // Polls because the wider list arrives some time after the alert has closed. Only growth is
    // checked, so the test does not depend on how many claims there are.
    await expect.poll(() => submitted.count()).toBeGreaterThan(recent);
    await checkA11y();

    const status = landing.locator('tov-dropdown').filter({ hasText: 'Status' });
    await chooseOption(status, 'Pending');
    await status.locator('.dropdown-apply').click();
    // Comes before the zero check on purpose: a count of zero would also hold for a list that is
    // empty while it is being redrawn.
    await expect(submitted.first()).toContainText('Pending');
    await expect(submitted.filter({ hasText: 'Submitted' })).toHaveCount(0);

    const member = landing.locator('tov-dropdown').filter({ hasText: 'Member' });
    await chooseOption(member, 'Lucas Rivera');
    await member.locator('.dropdown-apply').click();
    // The filters add up: Pending and Lucas Rivera together leave one row, so the first row opened
    // for review below is known to be his.
    await expect(submitted).toHaveCount(1);
    await expect(submitted.first()).toContainText('Lucas Rivera');

    // The filters set above apply to the submitted claims; this draft of another member is still
    // listed while they are on.
    const draft = landing.locator('tr').filter({ hasText: 'Priya Nair' });
    await draft.getByRole('button', { name: /Actions for the draft/ }).click();
    await draft.getByRole('menuitem', { name: 'Delete Claim' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Are you sure you want to delete this claim from drafts?');
    await answerAlert(page, 'Yes');
    await expect(landing.locator('tr').filter({ hasText: 'Priya Nair' })).toHaveCount(0);

    await submitted.first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/review-claim$/);
    const review = page.locator('tov-review-claim');
    await expect(review.getByRole('heading', { name: 'Diagnoses' })).toBeVisible();
    await expect(review).toContainText('Lucas Rivera');
    await expect(review).toContainText('Related Diagnosis: A - J06.9 Upper respiratory infection');
    await checkA11y();
    // Set before the click, because the window may open before a later wait could begin.
    const popup = page.waitForEvent('popup');
    await review.getByRole('button', { name: 'Print' }).click();
    // A new window can still be at a blank address when its event fires, so the address is polled
    // until the printed document's blob is loaded.
    await expect.poll(async () => (await popup).url()).toMatch(/^blob:/);
  });

  test('Copy, offered by the setting, opens the new draft the back end made', async ({ page, signIn, overrideSettings }) => {
    await overrideSettings({ MCSDisplayCopy: 'Y' });
    await signIn('drivera');
    const landing = await openLanding(page);
    const row = landing.locator('#submittedTable tbody tr').first();
    // Cells count from zero, so these are the second and third columns. They are read now because
    // the row is gone once the copy opens.
    const [provider, member] = await Promise.all([row.locator('td').nth(1).innerText(), row.locator('td').nth(2).innerText()]);
    // Takes the landing page as an argument, so the same count can be made before the copy and
    // again on the reopened page.
    const copies = (l: Locator) => l.locator('tr').filter({ hasText: 'In Progress' }).filter({ hasText: provider.trim() }).filter({ hasText: member.trim() });
    // The member may already have drafts for this provider, so the final check is for one more
    // than this: 0 becomes 1, 2 becomes 3.
    const before = await copies(landing).count();
    await row.getByRole('button', { name: /Actions for the claim/ }).click();
    await row.getByRole('menuitem', { name: 'Copy Claim' }).click();
    await expect(wizard(page).locator('#cwStepTitle')).toHaveText('Who is this claim for?', { timeout: 25_000 });
    await expect(wizard(page).locator('.cw-member.selected')).toContainText(member.trim());
    // Previous on the first step leads to the questions and not to the landing page, hence the way
    // back through Home.
    await wizard(page).getByRole('button', { name: 'Previous' }).click();
    await expect(page).toHaveURL(/\/medical-questions$/);
    await page.locator('#tv-header').getByRole('button', { name: 'Home' }).first().click();
    const again = await openLanding(page);
    await expect(copies(again)).toHaveCount(before + 1);
  });

  test('phone width: the tabs, the wizard\'s "1 of 7" header and no bar save links', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('drivera');
    await expectHome(page);
    // Opens the page through the app's own navigation event instead of the header menu. The
    // dispatch returns at once, so the address check that follows does the waiting.
    await page.evaluate(() => document.dispatchEvent(new CustomEvent('navigateByMnemonic', { detail: { input: 'claims_submission', doAction: false, closeAllSlideout: true } })));
    await expect(page).toHaveURL(/\/claim-submission$/);
    const landing = page.locator('tov-claim-submission-page');
    await expect(landing.getByRole('tab', { name: 'Submitted' })).toHaveAttribute('aria-selected', 'true', { timeout: 25_000 });
    await expect(landing.locator('.cs-card').first()).toBeVisible();
    await checkA11y();
    await landing.getByRole('tab', { name: /Drafts/ }).click();
    await expect(landing.locator('.cs-card').first()).toBeVisible();
    await checkA11y();
    const w = await toNewClaimWizard(page, landing);
    await expect(w.locator('.cw-header')).toBeVisible({ timeout: 25_000 });
    // The 7 here has to agree with the number of entries in the opened step list, checked below.
    await expect(w.locator('.cw-count')).toHaveText('1 of 7');
    // Means something only because the header is already known to be visible: before the wizard is
    // drawn, the count would be zero as well.
    await expect(w.locator('.cw-bar .cw-save')).toHaveCount(0);
    await expect(w.locator('.cw-header-save')).toHaveText('Save for later');
    await w.getByRole('button', { name: 'Show the claim steps' }).click();
    await expect(w.locator('#cwMobileSteps li')).toHaveCount(7);
    await checkA11y();
  });
});

test.describe('claim-submission landing page, the date range', () => {
  // Handed to the page as an argument below, because a function run in the browser cannot see this
  // file's constants.
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

  for (const [size, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
    test(`${size} width: both ends of the date range show any date whole`, async ({ page, signIn }) => {
      await page.setViewportSize(viewport);
      await signIn('drivera');
      await expectHome(page);
      await page.evaluate(() => document.dispatchEvent(new CustomEvent('navigateByMnemonic', { detail: { input: 'claims_submission', doAction: false, closeAllSlideout: true } })));
      await expect(page).toHaveURL(/\/claim-submission$/);
      const ends = page.locator('tov-claim-submission-page tov-date-picker .range-input');
      await expect(ends).toHaveCount(2, { timeout: 25_000 });
      // The shape is a short month, a day of one or two digits and a year, such as "Mar 4, 2026".
      // The trial dates below are written the same way, so their widths compare.
      await expect(ends.first()).toHaveValue(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
      await expect(ends.last()).toHaveValue(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
      // What the range shows, then each month's date in each end: none is wider than its field.
      const cut = await ends.evaluateAll((inputs, months) => {
        const fields = inputs as HTMLInputElement[];
        // A field's scroll width exceeds its client width when its text does not fit, which is how
        // a cut-off date is noticed without reading pixels.
        const wider = (i: HTMLInputElement) => i.scrollWidth > i.clientWidth;
        const found = fields.filter(wider).map((i) => `shown ${i.value}`);
        for (const input of fields) {
          const shown = input.value;
          for (const m of months) {
            // The day has two digits to give the longer form, and the month varies because letters
            // differ in width. Feb 30 is no real date, but just its width matters, and setting the
            // value this way sends the page no input event.
            input.value = `${m} 30, 2026`;
            if (wider(input)) found.push(`${input.getAttribute('aria-label')}: ${input.value}`);
          }
          // Puts the shown date back, so the field ends as it began.
          input.value = shown;
        }
        return found;
      }, MONTHS);
      // Comparing with an empty list makes a failure print the dates that were cut off, with the
      // label of their field.
      expect(cut).toEqual([]);
    });
  }
});

test.describe('claim-submission faults', () => {
  test.use({ viewport: DESKTOP });

  // Three ways to fail: an HTTP error, a body that cannot be read, and a readable reply whose
  // opstatus reports a refusal. All three must end the same way for the member.
  for (const fault of [{ kind: 'http500' }, { kind: 'malformed' }, { kind: 'opstatus', opstatus: 1, errmsg: '<b>Refused</b>' }] as const) {
    test(`submitManualClaim ${fault.kind}: the failure panel and no alert, no hang, the draft kept`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/submitManualClaim|status of 500/);
      await signIn('drivera');
      const landing = await openLanding(page);
      const w = await openReadyDraft(page, landing);
      // Started after the draft is open and before the submit, so the count covers the submission
      // alone.
      const alertsSeen = await watchAlerts(page);
      await injectFault('tvmcs/submitManualClaim', { ...fault, count: 1 });
      await w.locator('#cwSubmit').click();
      await expect(page).toHaveURL(/\/submit-review$/, { timeout: 20_000 });
      await expect(page.locator('tov-submit-review')).toContainText('We’re sorry, your claim could not be submitted at this time.');
      // The failure panel shows once the failed submission has been handled: any alert of it would have opened by now.
      expect(await alertsSeen()).toBe(0);
      await noOverlayLeft(page);
      await page.locator('tov-submit-review').getByRole('button', { name: 'Back to Claims Submission' }).click();
      const again = page.locator('tov-claim-submission-page');
      // The draft is still listed as ready, so the failed submission did not use it up and the
      // member can try again.
      await expect(again.locator('tr').filter({ hasText: 'Ready to Submit' }).filter({ hasText: 'Sofia Rivera' }).first()).toBeVisible({ timeout: 20_000 });
    });
  }

  test('saveClaimDetails 500 on Next: the coded error, the values kept, leaving asks', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/saveClaimDetails|onSaveClaim|ECF061021|status of 500/);
    const w = await newClaimForMaria(page, signIn);
    await injectFault('tvmcs/saveClaimDetails', { kind: 'http500', count: 1 });
    await w.locator('#cwNext').click();
    await expect(page.locator('.tv-alert-box')).toContainText('ECF061021');
    await answerAlert(page, /.+/);
    // The failed save does not hold the wizard back: Next still lands on the second step.
    await expect(w.locator('#cwStepTitle')).toHaveText('Incident Information');
    await noOverlayLeft(page);
    // The failed save left the claim unsaved, so going back brings up the question about leaving
    // the form.
    await w.getByRole('button', { name: 'Previous' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Are you sure you want to exit this form?');
    await answerAlert(page, 'No, Stay Here');
    await expect(w.locator('#cwStepTitle')).toHaveText('Incident Information');
  });

  // Each row: how Save for later's request fails, and the alert that says so.
  for (const [failure, fault, shown] of [
    ['an HTTP error', { kind: 'http500' }, { title: 'Alert', text: 'Your claim could not be saved. Please try again.' }],
    ['a broken connection', 'reset', { title: 'Alert', text: 'Your claim could not be saved. Please try again.' }],
    ['an empty body', { kind: 'empty' }, { text: 'ECF061021' }],
    ['a body that is no JSON', { kind: 'malformed' }, { text: 'ECF061031' }],
  ] as const) {
    test(`Save for later answered by ${failure}: the alert says so, and the next save keeps a new draft`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/saveClaimDetails|onSaveClaim|ECF0610|status of 500|ERR_CONNECTION_RESET/);
      const w = await newClaimForMaria(page, signIn);
      // A dropped connection is made in the browser, since it is no reply at all; the other
      // failures are answers to the request. Both ways apply once, so the second save goes
      // through.
      if (fault === 'reset') await page.route('**/tvmcs/saveClaimDetails', (route) => route.abort('connectionreset'), { times: 1 });
      else await injectFault('tvmcs/saveClaimDetails', { ...fault, count: 1 });
      await w.locator('.cw-save').click();
      const alert = page.locator('.tv-alert-box');
      await expect(alert).toContainText(shown.text);
      // Only the first two rows name a title, so it is checked just for them.
      if ('title' in shown) await expect(alert.locator('.tv-alert-title')).toHaveText(shown.title);
      await answerAlert(page, /.+/);
      // Unlike Next, Save for later stays on the step it was pressed on, so the same link can be
      // pressed again.
      await expect(w.locator('#cwStepTitle')).toHaveText('Who is this claim for?');
      await noOverlayLeft(page);
      const again = page.waitForRequest((r) => r.url().endsWith('/tvmcs/saveClaimDetails'));
      await w.locator('.cw-save').click();
      // No draft came of the failed save: the next one is sent without an identifier and makes one.
      expect((await again).postDataJSON()).toMatchObject({ claimSubmitterIdentifier: '', saveStep: '1' });
      await expect(alert).toContainText('saved as a draft');
      await answerAlert(page, /.+/);
    });
  }

  test('getCommonCodes 500: "+" still adds a code', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/getRxDxCommonCodes|status of 500/);
    await signIn('drivera');
    const landing = await openLanding(page);
    // Armed before the draft is opened, so that it is in place for the first request for the
    // codes.
    await injectFault('tvmcs/getCommonCodes', { kind: 'http500', count: 1 });
    const w = await openReadyDraft(page, landing);
    await w.locator('.cw-steps .cw-step').filter({ hasText: 'Diagnoses' }).click();
    await expect(w.locator('#cwStepTitle')).toHaveText('Add Diagnosis');
    // Typed key by key, as a member would, so that the suggestions have every chance to open.
    await w.locator('#diagnosisSearch').pressSequentially('r51');
    await expect(w.locator('.cw-suggestions')).toHaveCount(0);
    await w.locator('#diagnosisSearch').fill('j189');
    await w.locator('#addDiagnosis').click();
    // Typed as j189, the code is listed as J18.9 with its name, so adding does not depend on the
    // list that failed to load. It takes the letter B, the second in the list.
    await expect(w.getByRole('list', { name: 'Chosen diagnoses' })).toContainText('B. J18.9 Pneumonia');
    await noOverlayLeft(page);
  });

  test('getAllClaims 500: the coded error and no hang', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/getAllClaims|getClaimsData|ECF061021|status of 500/);
    await signIn('drivera');
    // The steps of openLanding are spelled out here because the fault has to be armed between the
    // home page and the menu click.
    await expectHome(page);
    await injectFault('tvmcs/getAllClaims', { kind: 'http500', count: 1 });
    await claimsMenu(page, /Submit a Claim/);
    await expect(page.locator('.tv-alert-box')).toContainText('ECF061021', { timeout: 25_000 });
    await noOverlayLeft(page);
    await answerAlert(page, /.+/);
    // A search that succeeds gives the heading a count, as in "Drafts (3)". Here the whole text
    // must be the bare word, so no count is claimed after the failure.
    await expect(page.locator('tov-claim-submission-page').locator('#draftsHeading')).toHaveText('Drafts');
  });
});

test.describe('questions, notices and paper forms', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: the secondary-insurance note, the overnight notice to the paper page; the prescription notice to the vendor', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    const landing = await openLanding(page);
    const questions = await toQuestions(page, landing);
    await checkA11y();
    await answer(questions, /out of network/, 'Yes');
    await answer(questions, /other health insurance/, 'I don’t know', false);
    await expect(page.locator('.tv-alert-box')).toContainText('continue with Brisveld as your primary insurance');
    // Continue in the alert moves on by itself: the overnight question comes next without a press
    // of Next.
    await answerAlert(page, 'Continue');
    await answer(questions, /overnight stay/, 'Yes', false);
    await expect(page.locator('.tv-alert-box')).toContainText('Must use Medical claims form');
    // The emphasis is a real element, so this notice is drawn as markup, unlike the back end's
    // message in the paper upload's refusal test.
    await expect(page.locator('.tv-alert-box b')).toHaveText('professional medical');
    await answerAlert(page, 'Upload Forms');
    await expect(page).toHaveURL(/\/manual-claim-submission$/);
    await expect(page.locator('tov-manual-claim-submission')).toContainText('Who is this Claim for?');
    await checkA11y();

    await page.locator('#tv-header').getByRole('button', { name: 'Home' }).first().click();
    const again = await openLanding(page);
    await again.getByRole('button', { name: 'File a Medical Claim' }).first().click();
    await page.locator('tov-submit-claim-submission').getByRole('button', { name: /Prescription/ }).click();
    await expect(page).toHaveURL(/\/prescription-claim$/);
    await checkA11y();
    await page.locator('tov-prescription-claim').getByRole('button').first().click();
    await expect(page.locator('.tv-alert-box')).toContainText('You will be redirected to Optum website.');
    // The wait is set before Continue, which opens the window. The address is then polled, as it
    // may change after opening.
    const popup = page.waitForEvent('popup');
    await answerAlert(page, 'Continue');
    await expect.poll(async () => (await popup).url()).toContain('/dev/echo');
  });

  test('rmorales: care outside the United States gets the not-for-this-tool notice', async ({ page, signIn }) => {
    await signIn('rmorales');
    const landing = await openLanding(page);
    const questions = await toQuestions(page, landing);
    await answer(questions, /out of network/, 'Yes');
    await answer(questions, /other health insurance/, 'No');
    await answer(questions, /overnight stay/, 'No');
    // The first three answers are the ones the wizard accepts, so this last one alone brings up
    // the notice.
    await answer(questions, /in the United States/, 'No', false);
    await expect(page.locator('.tv-alert-box')).toContainText('Must use a different form');
    await answerAlert(page, 'Close');
    await expect(page).toHaveURL(/\/claim-submission$/);
  });
});

test.describe('paper claim upload', () => {
  test.use({ viewport: DESKTOP });

  // Goes straight from the menu to the upload page, so neither the questions nor the security
  // message comes in between.
  async function openPaperPage(page: Page): Promise<Locator> {
    await expectHome(page);
    await claimsMenu(page, /Upload Forms/);
    await expect(page).toHaveURL(/\/manual-claim-submission$/);
    const form = page.locator('tov-manual-claim-submission');
    await expect(form.getByText('Who is this Claim for?')).toBeVisible();
    return form;
  }

  test('drivera sends two files for Sofia once, after the size alert and the no-member message', async ({ page, signIn, received, checkA11y }) => {
    const sends: string[] = [];
    // Counts what the browser sends, from before sign-in, while received tells what reached the
    // back end. Together they show a double press that is sent twice as well as a request that is
    // lost.
    page.on('request', (r) => { if (r.url().endsWith('/tvmcs/submitClaimImage')) sends.push(r.url()); });
    await signIn('drivera');
    const form = await openPaperPage(page);
    await checkA11y();
    // The back end's record may already hold earlier uploads, so the end is compared with this
    // count plus one.
    const before = (await received('tvmcs/submitClaimImage')).length;
    const picker = form.locator('#paperClaimFiles');
    await picker.setInputFiles([{ name: 'claim-form.pdf', mimeType: 'application/pdf', buffer: PDF }, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(form.locator('.mcs-card')).toHaveCount(2);
    // The PDF followed by 6,000,000 spaces: the file is past six million bytes by the PDF's own
    // length.
    await picker.setInputFiles([{ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([PDF, Buffer.alloc(6_000_000, 32)]) }]);
    await expect(page.locator('.tv-alert-box')).toContainText('File exceeds maximum size of 6MB.');
    await answerAlert(page, /.+/);
    // Pressed with files but no member, so the form must refuse and send nothing.
    await form.locator('#submitPaperClaim').click();
    await expect(form.locator('#memberErrorMessage')).toHaveText('A member must be selected to submit claim.');
    const member = form.locator('tov-dropdown');
    await chooseOption(member, /Sofia/i);
    await form.locator('#submitPaperClaim').dblclick();
    await expect(form.getByText('Thank you for submitting your claim!')).toBeVisible();
    // Both presses were made before the answer came: the refused press and the double press sent one request.
    expect(sends).toHaveLength(1);
    // Polled because the back end's record is read apart from the page and may lag behind it.
    await expect.poll(async () => (await received('tvmcs/submitClaimImage')).length).toBe(before + 1);
    await checkA11y();
  });

  for (const kind of ['http500', 'lost'] as const) {
    test(`submitClaimImage ${kind}: no message, the files and the member kept, and Submit sends again`, async ({ page, signIn, injectFault, expectConsoleError, checkA11y }) => {
      expectConsoleError(/status of 500/);
      await signIn('drivera');
      const form = await openPaperPage(page);
      const alertsSeen = await watchAlerts(page);
      // The production build mutes the console's log; the page's own switch brings it back, so the log line can be awaited.
      await page.evaluate(() => (window as unknown as { eCL: () => void }).eCL());
      await form.locator('#paperClaimFiles').setInputFiles([{ name: 'claim-form.pdf', mimeType: 'application/pdf', buffer: PDF }]);
      await expect(form.locator('.mcs-card')).toHaveCount(1);
      await chooseOption(form.locator('tov-dropdown'), /Daniel/i);
      await injectFault('tvmcs/submitClaimImage', { kind, count: 1 });
      // The page shows no message for this failure, so the log line is the one sign that it has
      // been handled. The wait is set before the press so that the line is not missed.
      const failed = page.waitForEvent('console', (m) => m.text().includes('[ManualClaimSubmissionComponent.onSubmitManualClaims] the request failed:'));
      await form.locator('#submitPaperClaim').press('Enter');
      await failed;
      // A list with one pattern asks for exactly one card as well as for its text, so a lost or
      // doubled file fails here.
      await expect(form.locator('.mcs-card')).toHaveText([/claim-form/]);
      await expect(form.locator('tov-dropdown')).toContainText(/Daniel/i);
      await expect(form.locator('.mcs-error')).toHaveCount(0);
      await checkA11y();
      // The next press, once the failure has been handled, sends the same files for the same member.
      await form.locator('#submitPaperClaim').press('Enter');
      await expect(form.getByText('Thank you for submitting your claim!')).toBeVisible();
      // Read at the very end, so it covers the failed send and the successful one.
      expect(await alertsSeen()).toBe(0);
    });
  }

  test('submitClaimImage opstatus 1: the back end\'s message as text, the files kept', async ({ page, signIn, injectFault }) => {
    await signIn('drivera');
    const form = await openPaperPage(page);
    await form.locator('#paperClaimFiles').setInputFiles([{ name: 'claim-form.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    await expect(form.locator('.mcs-card')).toHaveCount(1);
    const member = form.locator('tov-dropdown');
    await chooseOption(member, /Daniel/i);
    await injectFault('tvmcs/submitClaimImage', { kind: 'opstatus', opstatus: 1, errmsg: '<i>Form</i> unreadable', count: 1 });
    await form.locator('#submitPaperClaim').click();
    // The tags must appear as typed. Had the message been drawn as markup, the text would read
    // "Form unreadable" and this check would fail.
    await expect(page.locator('.tv-alert-box')).toContainText('<i>Form</i> unreadable');
    await answerAlert(page, /.+/);
    await expect(form.locator('.mcs-card')).toHaveCount(1);
    // The button has to come back after the refusal, or the kept files could not be sent again.
    await expect(form.locator('#submitPaperClaim')).toBeEnabled();
  });
});
