/*
 * Drives the claim submission wizard in a browser: filing a claim to its confirmation, checking
 * accessibility step by step, and saving, refusing and reopening drafts. The helpers form a chain:
 * after sign-in one opens the landing page, the next takes that page's locator and hands back the
 * wizard's, and a third fills the steps up to the uploads. Each helper waits for the state that
 * the following one starts from, so they have to run in that order. Faults, held writes and
 * response waits are set up before the action that sends the request they concern.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { buildPdf } from '../devserver/src/data/pdf.builder';
import { expectHome, DESKTOP, chooseOption, noOverlayLeft } from './support/portal-pages';
import { holdWrite } from './support/held-write';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = buildPdf('Itemized bill', ['Office visit 120.00']);
/**
 * With latin1 each character becomes one byte, so the escapes reach the file unchanged. The upload
 * step has to refuse this one for its format.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
/**
 * The file still begins as a PDF and is only padded with 11,000,000 spaces (byte 32). That puts it
 * over 10 MB whether a megabyte is counted as 1,000,000 or 1,048,576 bytes, so its size is the one
 * ground for refusing it.
 */
const BIG = Buffer.concat([PDF, Buffer.alloc(11_000_000, 32)]);

/**
 * Gives a local day as MM/DD/YYYY, the form typed into the date field. A day number of zero or
 * less rolls into the month before: on the 3rd, ten days back calls setDate(-7), and Date works
 * out the right month and, if need be, year. Months count from 0, hence the + 1.
 */
function usDay(daysBack: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

/** The day as the date picker shows it: "MMM d, y". */
function mediumDay(daysBack: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  // The locale is fixed, so the text doesn't change with the machine's language. The day is
  // reckoned as in usDay, so the same daysBack gives the same day in both forms.
  return d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

/**
 * Makes a name by which a test finds its own claim among the listed ones. The slice drops the
 * leading "0." and keeps up to five characters, and digits become x, so that only letters are
 * added: 0.k3f9zq gives k3f9z, then kxfxz, and the name Lopezkxfxz.
 */
function unique(prefix: string): string {
  return `${prefix}${Math.random().toString(36).slice(2, 7).replace(/[0-9]/g, 'x')}`;
}

/** Opens Submit a Claim from the header's Claims menu. */
async function openLanding(page: Page): Promise<Locator> {
  // The header menu is used from the home page, so a caller coming from another page has to go
  // Home first.
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /Submit a Claim/ }).first().click();
  await expect(page).toHaveURL(/\/claim-submission$/);
  const landing = page.locator('tov-claim-submission-page');
  await expect(landing.locator('h2').first()).toBeVisible({ timeout: 25_000 });
  // The drafts are counted and the submitted claims listed once the first search has answered.
  await expect(landing.locator('#draftsHeading')).toHaveText(/^Drafts \(\d+\)$/, { timeout: 25_000 });
  // This needs at least one submitted claim for the signed-in member: with no row in the table
  // body the wait runs out, and so does every test that comes through here.
  await expect(landing.locator('#submittedTable tbody tr').first()).toBeVisible();
  return landing;
}

/**
 * Waits for the alert and returns its locator, so that the caller can check the text before
 * answering. Playwright refuses a visibility check on several matches, so two boxes at once fail
 * here too.
 */
async function alertBox(page: Page): Promise<Locator> {
  const alert = page.locator('.tv-alert-box');
  await expect(alert).toBeVisible();
  return alert;
}

/**
 * Clicks the button whose text contains the string or matches the pattern, waiting for the alert
 * if it isn't there yet. The pattern must fit one button only, since a click on several matches
 * fails. Waiting for the box to go keeps it from covering what the test clicks next.
 */
async function answerAlert(page: Page, button: string | RegExp): Promise<void> {
  await page.locator('.tv-alert-box button').filter({ hasText: button }).click();
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

/**
 * A locator is looked up anew at each use, so one taken before a step change still finds the
 * wizard afterwards.
 */
function wizard(page: Page): Locator {
  return page.locator('tov-claim-submission-member-claim-steps-page');
}

/** From the landing page through the type choice, the security message and the questions into the wizard. */
async function startMedicalClaim(page: Page, landing: Locator): Promise<Locator> {
  await landing.getByRole('button', { name: 'File a Medical Claim' }).first().click();
  await expect(page).toHaveURL(/\/submit-claim$/);
  await page.locator('tov-submit-claim-submission').getByRole('button', { name: /Medical/ }).click();
  // The security message comes first: each test's browser session meets it once, here.
  await expect(page).toHaveURL(/\/security-message$/);
  await page.locator('tov-security-popup-message').getByRole('button', { name: 'I Understand' }).click();
  await expect(page).toHaveURL(/\/medical-questions$/);
  const questions = page.locator('tov-medical-questions');
  // The questions are listed in the order in which the page asks them, each with the answer to
  // give.
  const steps: [RegExp, string][] = [[/out of network/, 'Yes'], [/other health insurance/, 'No'], [/overnight stay/, 'No'], [/in the United States/, 'Yes']];
  for (const [question, answer] of steps) {
    // The legend is checked before the answer is ticked, because the questions share the names Yes
    // and No: without this, a slow change of question could put an answer on the one before.
    await expect(questions.locator('legend')).toContainText(question);
    await questions.getByRole('radio', { name: answer, exact: true }).check();
    await questions.getByRole('button', { name: 'Next' }).click();
  }
  await expect(page).toHaveURL(/\/member-claim-steps$/);
  const w = wizard(page);
  await expect(w.locator('#cwStepTitle')).toHaveText('Who is this claim for?', { timeout: 25_000 });
  await expect(w.getByRole('button', { name: /Sofia Rivera/ })).toBeVisible();
  return w;
}

/** Next: the step is saved and the next one is shown. */
async function next(w: Locator, title: string | RegExp): Promise<void> {
  // A string has to equal the whole title, while a pattern may match a part of it. If the wizard
  // refuses to go on, the old title stays and the failure shows here, not at a missing field of
  // the next step.
  await w.locator('#cwNext').click();
  await expect(w.locator('#cwStepTitle')).toHaveText(title);
}

/**
 * Holds the one value that callers vary. The rest of the claim is fixed in fillToUpload, which is
 * why tests can expect exact values such as 20.00 or 98101-1234 later.
 */
interface ClaimInput {
  physicianLast: string;
}

/** Fills steps 1 to 5 of a new claim for Sofia, ending on the upload step. */
async function fillToUpload(page: Page, w: Locator, input: ClaimInput): Promise<void> {
  const date = w.locator('tov-claim-submission-member-step .single-date-input');
  // A new date of service asks again who was covered on it; the members are chosen from that answer.
  const members = page.waitForResponse((r) => r.url().endsWith('/tvmcs/getEligibleMembersForDate'));
  // The wait for the reply is already running when the date is typed. Started afterwards, it could
  // miss a quick reply and hang until its timeout.
  await date.fill(usDay(10));
  await date.press('Tab');
  await members;
  await chooseOption(w.locator('tov-claim-submission-member-step tov-dropdown'), '02-Telemedicine');
  await w.getByRole('button', { name: /Sofia Rivera/ }).click();
  await next(w, 'Incident Information');

  await w.getByRole('radio', { name: 'Yes' }).check();
  await w.getByRole('radio', { name: 'Work' }).check();
  await w.locator('#accidentDetails').fill('Slipped on a wet floor');
  // The text has 22 characters, so 58 left means a limit of 80.
  await expect(w.locator('#accidentDetailsCount')).toHaveText('58 characters left');
  await next(w, /Billing Physician/);

  // Typed key by key, as the field filters keys while they come in: the a is dropped and the ten
  // digits around it remain.
  await w.locator('#physicianNIPNo').pressSequentially('12345a67890');
  await expect(w.locator('#physicianNIPNo')).toHaveValue('1234567890');
  await w.locator('#physicianFirstName').fill('Ana');
  await w.locator('#physicianLastName').fill(input.physicianLast);
  await w.locator('#billingPhysicianAddress').fill('400 Pine St');
  await w.locator('#physicianCity').fill('Seattle');
  // A refused key still lays out six digits with their hyphen.
  await w.locator('#physicianZip').pressSequentially('981011');
  // Six digits stay plain as long as only digits have been typed, so this is read before the x
  // arrives.
  await expect(w.locator('#physicianZip')).toHaveValue('981011');
  await w.locator('#physicianZip').press('x');
  await expect(w.locator('#physicianZip')).toHaveValue('98101-1');
  // Three more digits complete the nine, typed on from the value that already has its hyphen.
  await w.locator('#physicianZip').pressSequentially('234');
  await expect(w.locator('#physicianZip')).toHaveValue('98101-1234');
  await next(w, 'Add Diagnosis');

  // Two characters bring no suggestions; the third makes it e11, which lists E11.9.
  await w.locator('#diagnosisSearch').pressSequentially('e1');
  await expect(w.locator('.cw-suggestions')).toHaveCount(0);
  await w.locator('#diagnosisSearch').pressSequentially('1');
  await w.locator('.cw-suggestions button').filter({ hasText: 'E11.9' }).click();
  // The second code goes in by the button instead of a suggestion, in lower case and without its
  // dot: e1122 is added as E11.22.
  await w.locator('#diagnosisSearch').fill('e1122');
  await w.locator('#addDiagnosis').click();
  // The array checks number and order as well. The letters follow the order of adding, and the
  // procedures and the review refer to the diagnoses by them.
  await expect(w.getByRole('list', { name: 'Chosen diagnoses' }).locator('li')).toHaveText([/^A\. E11\.9 /, /^B\. E11\.22 Type 2 diabetes with kidney/]);
  await next(w, 'Add Procedures');

  await w.locator('#procedureSearch').fill('99213');
  await w.locator('#addProcedure').click();
  // The code is looked up before its card is added and the box emptied.
  await expect(w.locator('.cw-card')).toHaveCount(1);
  // Waiting for the empty box matters for the next code: if the box were cleared late, the digits
  // typed into it would be lost.
  await expect(w.locator('#procedureSearch')).toHaveValue('');
  await w.locator('#procedureSearch').pressSequentially('8788');
  await w.locator('.cw-suggestions button').filter({ hasText: '87880' }).click();
  await expect(w.locator('.cw-card')).toHaveCount(2);
  await w.locator('#units0').fill('2');
  await w.locator('#cost0').fill('120.50');
  await w.locator('#cost1').fill('35');
  const related = w.locator('.cw-card').first().locator('tov-dropdown');
  // A procedure can have several related diagnoses. The list has to be still open after the first
  // option, since the second is clicked straight in it, and Apply ends the choice.
  await chooseOption(related, 'A. E11.9');
  await related.locator('.dropdown-option').filter({ hasText: 'B. E11.22' }).click();
  await related.locator('.dropdown-apply').click();
  await expect(w.getByText('Total Procedure Costs')).toBeVisible();
  // 120.50 + 35 = 155.50: the two units given for the first procedure don't multiply its cost.
  await expect(w.locator('section[aria-labelledby="billingCostsHeading"]')).toContainText('$ 155.50');
  // A third decimal is not taken, so 20.005 typed key by key stops at 20.00.
  await w.locator('#amountPaid').pressSequentially('20.005');
  await expect(w.locator('#amountPaid')).toHaveValue('20.00');
  await next(w, 'Upload Documents');
}

/**
 * Hands in-memory files to the file input without opening a chooser. The page adds them to those
 * already attached, so a test can call this repeatedly. Nothing is awaited beyond the input
 * itself: the caller checks the list or the error text.
 */
async function attach(w: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  await w.locator('input[type=file]').setInputFiles(files);
}

test.describe('claim submission', () => {
  test.use({ viewport: DESKTOP });

  test('drivera files a medical claim through the seven steps and prints the confirmation', async ({ page, signIn, checkA11y }) => {
    test.setTimeout(150_000);
    const bundleLoads: string[] = [];
    // Listens from before the sign-in, so that the first load of the bundle is counted too. The
    // final check wants exactly one, although the test leaves the landing page and comes back to
    // it.
    page.on('request', (r) => {
      if (r.url().includes('/claim-submission/main')) bundleLoads.push(r.url());
    });
    await signIn('drivera');
    const landing = await openLanding(page);
    await checkA11y();
    const w = await startMedicalClaim(page, landing);
    await checkA11y();
    const last = unique('Lopez');
    await fillToUpload(page, w, { physicianLast: last });
    await checkA11y();

    await attach(w, [{ name: 'bill.pdf', mimeType: 'application/pdf', buffer: PDF }, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(w.getByRole('list', { name: 'Attached files' }).locator('li')).toHaveCount(2);
    await attach(w, [{ name: 'photo.gif', mimeType: 'image/gif', buffer: GIF }]);
    await expect(w.locator('#uploadError')).toHaveText('Please upload a valid format.');
    await attach(w, [{ name: 'huge.pdf', mimeType: 'application/pdf', buffer: BIG }]);
    await expect(w.locator('#uploadError')).toHaveText('Your file is too large to upload. The maximum supported file size is: 10 MB');
    // Neither refused file was added, and the two accepted earlier are still there.
    await expect(w.getByRole('list', { name: 'Attached files' }).locator('li')).toHaveCount(2);
    await next(w, 'Review & Submit');
    await checkA11y();

    // The review's sections follow the order of the steps and nth counts from 0: 1 is the
    // incident, 3 the diagnoses.
    await expect(w.locator('.cw-section').nth(1)).toContainText('Work');
    await expect(w.locator('.cw-section').nth(3)).toContainText('A - E11.9 ');
    await w.getByRole('button', { name: 'Edit Upload Documents' }).click();
    await expect(w.locator('#cwStepTitle')).toHaveText('Upload Documents');
    // Coming from the review's Edit button, Next leads straight back to the review with the
    // attached files kept.
    await next(w, 'Review & Submit');

    await w.locator('#reviewName').fill('Daniel Rivera');
    await w.locator('#reviewPhone').pressSequentially('2065550142');
    await expect(w.locator('#reviewPhone')).toHaveValue('206-555-0142');
    await w.locator('#cwSubmit').click();
    await expect(page).toHaveURL(/\/submit-review$/, { timeout: 20_000 });
    const result = page.locator('tov-submit-review');
    await expect(result.getByText('Thank you for submitting your claim!')).toBeVisible();
    await expect(result.locator('#confirmationNumber')).toHaveText(/^Confirmation #MCS\w+$/);
    await checkA11y();

    // The wait for the popup starts before the click that opens it, otherwise the event could pass
    // unheard.
    const popup = page.waitForEvent('popup');
    await result.getByRole('button', { name: 'print' }).click();
    const report = await popup;
    // A new window can be reported before it has its final address, so the address is asked for
    // repeatedly.
    await expect.poll(() => report.url()).toMatch(/^blob:/);

    await result.getByRole('button', { name: 'Back to Claims Submission' }).click();
    await expect(page).toHaveURL(/\/claim-submission$/);
    const table = page.locator('#submittedTable');
    // The row is found by the physician's name, which is unique to this run, and has to name Sofia
    // as the patient.
    await expect(table.locator('tr').filter({ hasText: `Ana ${last}` })).toContainText(['Sofia Rivera']);
    expect(bundleLoads).toHaveLength(1);
  });

  for (const [width, viewport] of [['desktop', DESKTOP], ['phone', { width: 390, height: 844 }]] as const) {
    test(`every step of a draft is axe-clean at ${width} width`, async ({ page, signIn, checkA11y }) => {
      test.setTimeout(90_000);
      // Replaces the desktop viewport of the group before the portal is opened, so that the page
      // is laid out at this width from the start.
      await page.setViewportSize(viewport);
      await signIn('drivera');
      await expectHome(page);
      // The page is asked for by an event on the document, so both widths take the same way in and
      // don't depend on the header's menu.
      await page.evaluate(() => document.dispatchEvent(new CustomEvent('navigateByMnemonic', { detail: { input: 'claims_submission', doAction: false, closeAllSlideout: true } })));
      const landing = page.locator('tov-claim-submission-page');
      // The phone width shows drafts as cards behind a tab, the desktop width as table rows.
      // Either way a draft of Sofia's that is ready to submit must exist; the first one is taken.
      if (width === 'phone') {
        await landing.getByRole('tab', { name: /Drafts/ }).click();
        const card = landing.locator('.cs-card').filter({ hasText: 'Ready to Submit' }).filter({ hasText: 'Sofia Rivera' }).first();
        await card.getByRole('button', { name: /Actions for the draft/ }).click();
        await card.getByRole('menuitem', { name: 'Edit Claim' }).click();
      } else {
        const row = landing.locator('tr').filter({ hasText: 'Ready to Submit' }).filter({ hasText: 'Sofia Rivera' }).first();
        await row.getByRole('button', { name: /Actions for the draft/ }).click();
        await row.getByRole('menuitem', { name: 'Edit Claim' }).click();
      }
      const w = wizard(page);
      await expect(w.locator('#cwStepTitle')).toHaveText('Review & Submit', { timeout: 25_000 });
      await expect(w.locator('.cw-section').first()).toBeVisible();
      await checkA11y();
      // On the phone the list of steps is behind a button. It is opened once, and the loop relies
      // on it staying open.
      if (width === 'phone') await w.getByRole('button', { name: 'Show the claim steps' }).click();
      // Six of the seven steps are visited here; the review, on which a ready draft opens, has
      // been checked just above.
      for (const [step, title] of [['Member', 'Who is this claim for?'], ['Incident Information', 'Incident Information'], ['Physician Details', /Billing Physician/],
        ['Diagnoses', 'Add Diagnosis'], ['Procedures', 'Add Procedures'], ['Upload Documents', 'Upload Documents']] as const) {
        await w.locator('.cw-step').filter({ hasText: step }).click();
        await expect(w.locator('#cwStepTitle')).toHaveText(title);
        await checkA11y();
      }
    });
  }

  test('a refused Save for later says that the claim was not saved; the next one keeps the draft', async ({ page, signIn, injectFault }) => {
    test.setTimeout(90_000);
    await signIn('drivera');
    const landing = await openLanding(page);
    const w = await startMedicalClaim(page, landing);
    const members = page.waitForResponse((r) => r.url().endsWith('/tvmcs/getEligibleMembersForDate'));
    await w.locator('tov-claim-submission-member-step .single-date-input').fill(usDay(10));
    await w.locator('tov-claim-submission-member-step .single-date-input').press('Tab');
    await members;
    await w.getByRole('button', { name: /Sofia Rivera/ }).click();
    // With a count of 1 the fault is used up by the first save, so the second press of the same
    // button reaches the server normally.
    await injectFault('tvmcs/saveClaimDetails', { kind: 'opstatus', opstatus: 3, errmsg: 'Drafts unavailable', count: 1 });
    await w.locator('.cw-save').click();
    const refused = await alertBox(page);
    await expect(refused.locator('.tv-alert-title')).toHaveText('Alert');
    await expect(refused).toContainText('Your claim could not be saved. Please try again.');
    await answerAlert(page, 'Okay');
    // The refusal leaves the wizard on its step, so the claim can be saved again without starting
    // over.
    await expect(w.locator('#cwStepTitle')).toHaveText('Who is this claim for?');
    await w.locator('.cw-save').click();
    await expect(await alertBox(page)).toContainText('saved as a draft');
    await answerAlert(page, 'Okay');
  });

  test('a reload of the members answered by a body that is no JSON says so; the new date stays beside the members listed before', async ({ page, signIn, injectFault, expectConsoleError }) => {
    test.setTimeout(90_000);
    expectConsoleError(/getEligibleMembersForDate|getMemberDetails|ECF061031|Http failure/);
    await signIn('drivera');
    const landing = await openLanding(page);
    const w = await startMedicalClaim(page, landing);
    // Set only after Sofia is listed, so the broken body meets the reload caused by the new date
    // and not the first list of members.
    await injectFault('tvmcs/getEligibleMembersForDate', { kind: 'malformed', count: 1 });
    const date = w.locator('tov-claim-submission-member-step .single-date-input');
    await date.fill(usDay(10));
    await date.press('Tab');
    await expect(await alertBox(page)).toContainText('(ECF061031)');
    // Any button text will do here, as long as the alert has a single button.
    await answerAlert(page, /.+/);
    // The date was typed as MM/DD/YYYY and is shown in the picker's own form once the field is
    // left. Both come from the same ten days back.
    await expect(date).toHaveValue(mediumDay(10));
    await expect(w.getByRole('button', { name: /Sofia Rivera/ })).toBeVisible();
    await noOverlayLeft(page);
  });

  test('"Save for later" pressed three times while its save is out (a double click, then Enter) keeps one draft and says so once', async ({ page, signIn }) => {
    test.setTimeout(90_000);
    await signIn('drivera');
    const landing = await openLanding(page);
    const w = await startMedicalClaim(page, landing);
    await w.getByRole('button', { name: /Sofia Rivera/ }).click();
    // The hold is in place before the first press, so the save stays unanswered while the other
    // presses arrive.
    const saves = await holdWrite(page, 'tvmcs/saveClaimDetails');
    const save = w.locator('.cw-save');
    await save.dblclick();
    // Makes sure that a save is really out before Enter is pressed. Enter then goes to the button,
    // which has kept the focus from the double click.
    await expect.poll(saves.sent).toBeGreaterThanOrEqual(1);
    await page.keyboard.press('Enter');
    saves.release();
    await expect(await alertBox(page)).toContainText('saved as a draft');
    await answerAlert(page, 'Okay');
    // One more press after the reply: it goes, with the draft's id, and is the only other save.
    await save.click();
    await expect(await alertBox(page)).toContainText('saved as a draft');
    await answerAlert(page, 'Okay');
    const ids = saves.bodies().map((b) => (JSON.parse(b) as { claimSubmitterIdentifier?: string }).claimSubmitterIdentifier);
    // Two bodies stand for the first burst and the later press. A third would mean that a press
    // made during the held save had gone out as well.
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe('');
    expect(ids[1]).toMatch(/^MCS\w+$/);
    await expect(w.locator('#cwStepTitle')).toHaveText('Who is this claim for?');
  });

  test('a draft saved for later on Procedures opens there again with every value and its files', async ({ page, signIn, checkA11y }) => {
    test.setTimeout(150_000);
    await signIn('drivera');
    const landing = await openLanding(page);
    const w = await startMedicalClaim(page, landing);
    const last = unique('Resume');
    await fillToUpload(page, w, { physicianLast: last });
    await attach(w, [{ name: 'bill.pdf', mimeType: 'application/pdf', buffer: PDF }, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(w.getByRole('list', { name: 'Attached files' }).locator('li')).toHaveCount(2);
    await next(w, 'Review & Submit');
    // Two steps back from the review: first to the uploads, then to the procedures, where the
    // draft is saved.
    await w.getByRole('button', { name: 'Previous' }).click();
    await w.getByRole('button', { name: 'Previous' }).click();
    await expect(w.locator('#cwStepTitle')).toHaveText('Add Procedures');
    await w.locator('.cw-save').click();
    await expect(await alertBox(page)).toContainText('saved as a draft');
    await answerAlert(page, 'Okay');

    // openLanding starts from the home page, so the wizard is left this way before the draft is
    // looked up.
    await page.locator('#tv-header').getByRole('button', { name: 'Home' }).first().click();
    const again = await openLanding(page);
    const draft = again.locator('tr').filter({ hasText: `Ana ${last}` });
    await draft.getByRole('button', { name: /Actions for the draft/ }).click();
    await draft.getByRole('menuitem', { name: 'Edit Claim' }).click();
    await expect(wizard(page).locator('#cwStepTitle')).toHaveText('Add Procedures', { timeout: 25_000 });
    const steps = wizard(page).locator('.cw-steps .cw-step');
    // Indexes 0 to 3 are the member, incident, physician and diagnoses steps. The uploads, index
    // 5, don't count as completed although the draft has files, because it was saved on the step
    // before them.
    for (const i of [0, 1, 2, 3]) await expect(steps.nth(i)).toContainText('completed');
    await expect(steps.nth(5)).not.toContainText('completed');
    await expect(wizard(page).locator('#units0')).toHaveValue('2');
    await expect(wizard(page).locator('#cost0')).toHaveValue('120.50');
    await expect(wizard(page).locator('#amountPaid')).toHaveValue('20.00');
    await checkA11y();
    await next(wizard(page), 'Upload Documents');
    await expect(wizard(page).getByRole('list', { name: 'Attached files' }).locator('li')).toHaveText([/1\. bill\.pdf/, /2\. receipt\.png/]);
    await attach(wizard(page), [{ name: 'second-bill.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    await expect(wizard(page).getByRole('list', { name: 'Attached files' }).locator('li')).toHaveCount(3);
    // The newly attached file is not saved yet, so leaving by the step list brings up a question,
    // which is answered below.
    await wizard(page).locator('.cw-steps .cw-step').filter({ hasText: 'Physician Details' }).click();
    // Listening starts before the answer, since that click is what sends the save.
    const saved = page.waitForResponse((r) => r.url().endsWith('/tvmcs/saveClaimDetails'));
    await answerAlert(page, 'Yes, Save Form');
    await saved;
    await expect(wizard(page).locator('#physicianLastName')).toHaveValue(last);
    await expect(wizard(page).locator('#physicianZip')).toHaveValue('98101-1234');

    await page.reload();
    await expectHome(page);
    const afterReload = await openLanding(page);
    // Several saves were made under this physician's name, and after a reload they still amount to
    // a single row.
    await expect(afterReload.locator('tr').filter({ hasText: `Ana ${last}` })).toHaveCount(1);
  });
});
