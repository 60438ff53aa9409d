// The other-insurance page: other active insurance and Medicare per covered
// person, each change submitted and read back; the checks of the two
// slide-outs, the layouts and the back end's faults.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE, alertBox, expectHome, navigateTo, noOverlayLeft, openDropdown, slideout } from './support/portal-pages';

/**
 * Kept without a leading slash, the form injectFault is given; recordSubmits and the direct fetch
 * in the last test put the slash in front.
 */
const SUBMIT = 'tvclaims/cob/submitcob';
const GET = 'tvclaims/cob/getcob';
const TABLET = { width: 820, height: 1180 };

/** Presses Tab until the control has focus, at most `limit` times. */
async function tabTo(page: Page, control: Locator, limit = 20): Promise<void> {
  // Focus is looked at before each press, so a control that already has it gets no Tab and the
  // focus does not run past it.
  for (let i = 0; i < limit; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the last press, which the loop makes but does not look at again, and fails the test if
  // the control was not reached.
  await expect(control).toBeFocused();
}

/**
 * A locator looks the element up anew at each use, so the one returned stays usable after the page
 * redraws its persons following a submit.
 */
function cobPage(page: Page) {
  return page.locator('tov-cob-page');
}

/**
 * Expects a signed-in member. It returns once a person is drawn in either layout, as .cob-person
 * or as .cob-person-panel, so callers can work on the persons at once at any of the viewport sizes
 * used here.
 */
async function openPage(page: Page): Promise<void> {
  await navigateTo(page, 'otherinsurance');
  await expect(cobPage(page).locator('.cob-banner')).toBeVisible();
  // The covered people are drawn from the page's stored records.
  await expect(cobPage(page).locator('.cob-persons').locator('.cob-person, .cob-person-panel').first()).toBeVisible();
}

/** Signs the member in and opens the page from home; gives back the page. */
async function signInAndOpen(page: Page, signIn: (userId: string) => Promise<void>, userId: string): Promise<Locator> {
  await signIn(userId);
  await expectHome(page);
  await openPage(page);
  return cobPage(page);
}

/** The submits the page posts from now on. */
function recordSubmits(page: Page): Record<string, unknown>[] {
  // The array is handed back empty and the listener fills it later. Read an entry only after the
  // alert that answers its submit has shown, or it may not be there yet.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // The body is JSON whose payload field is itself a JSON string, hence the second parse. The
    // policy lists inside the payload are strings again, so the tests parse those a third time.
    // The event fires when the request goes out, so a submit that fails is recorded too.
    if (new URL(r.url()).pathname === `/${SUBMIT}`) sent.push(JSON.parse(String(r.postDataJSON().payload)));
  });
  return sent;
}

/**
 * Waits until no alert is left, so that the next check on alertBox cannot be met by the alert just
 * answered.
 */
async function answerAlert(page: Page, button = 'Okay'): Promise<void> {
  await alertBox(page).getByRole('button', { name: button }).click();
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

/** Answers a confirmation with Yes, then the success alert of the submit it starts. */
async function confirmAndSubmit(page: Page): Promise<void> {
  // The confirmation and the success alert are found by the same locator; the retrying text check
  // that follows waits for the one to give way to the other.
  await alertBox(page).getByRole('button', { name: 'Yes' }).click();
  await expect(alertBox(page)).toContainText('Information has been submitted successfully');
  await answerAlert(page);
}

/**
 * Fills only the fields named in values and leaves the others as they are, so a test can change
 * one field between two saves. An empty string clears a field. Each key must be in the map below
 * or be relationship or employment. Dates are given as yyyy-mm-dd.
 */
async function fillInsurance(page: Page, values: Record<string, string>): Promise<void> {
  const panel = slideout(page, 'cob-other-insurance');
  const fields: Record<string, string> = {
    start: '#cob-start', end: '#cob-end', carrier: '#cob-carrier', policy: '#cob-policy', group: '#cob-group', first: '#cob-first', last: '#cob-last', dob: '#cob-dob',
  };
  for (const [name, value] of Object.entries(values)) {
    // The two selects are chosen by the label shown, while the submit carries a coded value:
    // "Self" goes out as "1_Self".
    if (name === 'relationship') await panel.locator('#cob-relationship').selectOption({ label: value });
    else if (name === 'employment') await panel.locator('#cob-employment').selectOption({ label: value });
    else await panel.locator(fields[name]).fill(value);
  }
}

/**
 * A policy the form accepts for gchen. The relationship is Self, so the first and last name must
 * be the member's own. End and group are left out, as the form saves without them.
 */
const GRACE_POLICY = { start: '2026-01-05', carrier: 'Summit Care', policy: 'SC-55012', first: 'Grace', last: 'Chen', dob: '1990-01-25', relationship: 'Self', employment: 'Active' };

test.describe('other insurance', () => {
  test('gchen: the checks keep the slide-out open and send nothing; a valid policy is saved, edited and removed', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    // Recording starts before the page is opened, so sent[0] is the first submit of the whole test
    // and an early one would show up in the count.
    const sent = recordSubmits(page);
    const view = await signInAndOpen(page, signIn, 'gchen');
    // Only one person is covered here, so there is no filter. That is also why the locators below
    // need no index: a click on a locator that matches two elements would fail.
    await expect(view.locator('.cob-filter tov-dropdown')).toHaveCount(0);
    await expect(view.getByText('Does Grace Chen have other active insurance?')).toBeVisible();
    await checkA11y();
    await view.locator('.cob-other-insurance').getByRole('button', { name: 'Yes' }).click();
    const panel = slideout(page, 'cob-other-insurance');
    await panel.getByRole('button', { name: 'Save' }).click();
    // Eight messages, as many as GRACE_POLICY has fields. Error elements without text are left out
    // of the count.
    await expect(panel.locator('.cob-error:not(:empty)')).toHaveCount(8);
    await checkA11y();

    // The end is one day before the start of 2026-01-05, the closest date that breaks the rule. It
    // stands after the spread, which has no end of its own.
    await fillInsurance(page, { ...GRACE_POLICY, end: '2026-01-04' });
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel.locator('#cob-end-error')).toHaveText('The end date cannot be before the start date.');
    // Clearing the end date takes away the previous error, so the date of birth is the one thing
    // wrong at this save. The year 2999 keeps the date in the future whenever the test runs.
    await fillInsurance(page, { end: '', dob: '2999-01-01' });
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel.locator('#cob-dob-error')).toHaveText('The date of birth cannot be in the future.');
    // The date of birth is valid again, and "Gretchen" with the relationship Self no longer
    // matches the member Grace. This check answers with an alert instead of a message beside the
    // field.
    await fillInsurance(page, { dob: '1990-01-25', first: 'Gretchen' });
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('You have identified yourself as the policyholder.');
    await answerAlert(page);
    await expect(panel).toBeVisible();

    // Names that differ in case only pass the Self check.
    await fillInsurance(page, { first: 'GRACE' });
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('Information has been submitted successfully');
    // The checks before sent nothing: the one submit is this one, answered.
    expect(sent).toHaveLength(1);
    // The name is sent as typed, not changed to the stored spelling; the card below shows it the
    // same way.
    expect(JSON.stringify(sent[0])).toContain('GRACE');
    await answerAlert(page);
    await expect(panel).toBeHidden();
    const card = view.locator('.cob-policy-card');
    await expect(card).toContainText('Summit Care');
    await expect(card).toContainText('Active From: Jan 5, 2026 to --');
    await expect(card).toContainText('Policyholder: GRACE Chen');
    // The date typed as 2026-01-05 is sent as 01/05/2026.
    expect(JSON.parse(String(sent[0]['cobadditionalpolicies']))[0]).toMatchObject({ nameofinsurancecarrier: 'Summit Care', effectivedate: '01/05/2026', relationshiptocontractholder: '1_Self' });

    // The button's name carries the carrier, so after the edit the card's remove button is called
    // "Remove Summit Care Plus".
    await card.getByRole('button', { name: 'Edit Summit Care' }).click();
    await expect(panel.locator('#cob-carrier')).toHaveValue('Summit Care');
    await fillInsurance(page, { carrier: 'Summit Care Plus', end: '2026-12-31' });
    await panel.getByRole('button', { name: 'Save' }).click();
    await answerAlert(page);
    await expect(card).toContainText('Active From: Jan 5, 2026 to Dec 31, 2026');
    await expect(card).toContainText('Summit Care Plus');
    const edited = JSON.parse(String(sent[1]['cobadditionalpolicies']));
    // The edit must replace the policy: the list still has one entry, with the sequence number of
    // the first submit. Two entries or a new number would mean the policy had been added a second
    // time.
    expect(edited).toHaveLength(1);
    expect(edited[0]).toMatchObject({ cobrecordsequencenumber: JSON.parse(String(sent[0]['cobadditionalpolicies']))[0].cobrecordsequencenumber, retirementdate: '12/31/2026' });

    await card.getByRole('button', { name: 'Remove Summit Care Plus' }).click();
    await expect(alertBox(page)).toContainText('Are you sure you want to delete this insurance?');
    // Removing is a submit as well, so it ends in the same success alert as a save.
    await confirmAndSubmit(page);
    await expect(view.getByText('Grace Chen has NO other active insurance')).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test('gchen: Medicare needs a box and part A, checks each checked part; B then A removed', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    const sent = recordSubmits(page);
    const view = await signInAndOpen(page, signIn, 'gchen');
    await view.locator('.cob-medicare').getByRole('button', { name: 'Yes' }).click();
    const panel = slideout(page, 'cob-medicare');
    // Saved with no box checked. The steps that follow remove one obstacle at a time, so each save
    // meets the next check.
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('Please check a box for the type(s) of medicare you wish to submit.');
    await answerAlert(page);
    // Part B alone is not enough, because the form asks for part A with it.
    await panel.locator('#MedicareB').check();
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('Information for Part A is required.');
    await answerAlert(page);
    await panel.locator('#MedicareA').check();
    // Part C is checked but left empty while A and B are filled in, so the missing start date of C
    // is what holds the save back. For part B the start date alone is enough.
    await panel.locator('#MedicareC').check();
    await panel.locator('#cob-mA-start').fill('2026-01-01');
    await panel.locator('#cob-mA-policy').fill('1EG4TE5MK73');
    await panel.locator('#cob-mA-reason').selectOption({ label: 'Disability' });
    await panel.locator('#cob-mB-start').fill('2026-02-01');
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel.locator('#cob-mC-start-error')).toHaveText('Please enter the start date.');
    await checkA11y();
    // Once unchecked, part C is no longer checked for a date, and the submit below carries its
    // start date as an empty string.
    await panel.locator('#MedicareC').uncheck();
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('Information has been submitted successfully');
    // The checks before sent nothing: the one submit is this one, answered.
    expect(sent).toHaveLength(1);
    await answerAlert(page);
    await expect(panel).toBeHidden();
    const cards = view.locator('.cob-medicare-card');
    await expect(cards.locator('.cob-card-title')).toHaveText(['Medicare A', 'Medicare B']);
    await expect(cards.first()).toContainText('Eligibility Reason: Disability');
    await expect(cards.first()).toContainText('Claim Number: 1EG4TE5MK73');
    // One row holds all the Medicare parts of a person, so the values of A and C are both read
    // from entry 0.
    expect(JSON.parse(String(sent[0]['cobmedicarepolicies']))[0]).toMatchObject({ medicarePartAStartDate: '01/01/2026', medicarePartCStartDate: '', eligibilityReason: '1_Disability' });

    // Part B has to go first, since removing part A takes the other parts with it and would leave
    // no B card to remove.
    await view.getByRole('button', { name: 'Remove Medicare B' }).click();
    await expect(alertBox(page)).toContainText('Are you sure you want to delete this medicare?');
    await confirmAndSubmit(page);
    await expect(cards.locator('.cob-card-title')).toHaveText(['Medicare A']);
    await view.getByRole('button', { name: 'Remove Medicare A' }).click();
    await expect(alertBox(page)).toContainText('Deleting Medicare A will delete all medicare.');
    await confirmAndSubmit(page);
    await expect(view.getByText('Grace Chen IS NOT eligible for Medicare')).toBeVisible();
    // Index 2 is the third submit, after the save and the removal of B. The row is still sent when
    // no part is left, with an empty start date and the reason back at "0_Age".
    expect(JSON.parse(String(sent[2]['cobmedicarepolicies']))[0]).toMatchObject({ eligibilityReason: '0_Age', medicarePartAStartDate: '' });
  });

  test('drivera: the filter of five shows the chosen person, a submit shows all again; the stored policies read back', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    const view = await signInAndOpen(page, signIn, 'drivera');
    await expect(view.locator('.cob-person')).toHaveCount(5);
    // nth counts from zero, so this is the second person and the one below is the fourth.
    await expect(view.locator('.cob-person').nth(1).locator('.cob-policy-card')).toContainText("Member's Relationship to Policyholder: Self");
    // Lucas is stored as "Child": shown as "Dependent".
    await expect(view.locator('.cob-person').nth(3).locator('.cob-policy-card')).toContainText("Member's Relationship to Policyholder: Dependent");
    const filter = view.locator('.cob-filter tov-dropdown');
    await openDropdown(filter);
    await expect(filter.locator('.dropdown-option')).toHaveCount(5);
    await checkA11y();
    // Ticking a person does not filter yet; the list changes when Apply is pressed.
    await filter.locator('.dropdown-option').filter({ hasText: 'Sofia' }).locator('input').check();
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect(view.locator('.cob-person')).toHaveCount(1);
    // Answering No opens no slide-out: it submits at once, and the success alert follows directly.
    await view.locator('.cob-person').locator('.cob-other-insurance').getByRole('button', { name: 'No' }).click();
    await answerAlert(page);
    // The page is drawn anew after the submit with all five persons, although the filter had left
    // one.
    await expect(view.locator('.cob-person')).toHaveCount(5);
    await expect(view.getByText('Sofia Rivera has NO other active insurance')).toBeVisible();

    // The filter by keyboard: Enter opens it, Space ticks a person, Enter on Apply shows the persons ticked:
    // Sofia, still ticked from before the reload, and Lucas.
    await filter.locator('.dropdown-toggle').focus();
    await page.keyboard.press('Enter');
    await expect(filter.locator('.dropdown-toggle')).toHaveAttribute('aria-expanded', 'true');
    const lucas = filter.locator('.dropdown-option').filter({ hasText: 'Lucas' }).locator('input');
    // Space acts on whatever has focus, so the checkbox must be reached first; the check after the
    // key press proves that it was this one that got ticked.
    await tabTo(page, lucas);
    await page.keyboard.press('Space');
    await expect(lucas).toBeChecked();
    await tabTo(page, filter.getByRole('button', { name: 'Apply' }));
    await page.keyboard.press('Enter');
    // An array here checks the number and the order as well: exactly two persons, Sofia before
    // Lucas. The patterns leave room for other text beside the name.
    await expect(view.locator('.cob-person .cob-person-name')).toHaveText([/Sofia Rivera/, /Lucas Rivera/]);
  });

  test('drivera on a phone: panels and the eligibility slide-out; on a tablet no "Add Additional Policy"', async ({ page, signIn, checkA11y }) => {
    // The size is set before sign-in, so the page is drawn in its phone layout from the start,
    // with expandable panels in place of the desktop's person blocks.
    await page.setViewportSize(PHONE);
    const view = await signInAndOpen(page, signIn, 'drivera');
    await expect(view.locator('tov-expandable-panel.cob-person-panel')).toHaveCount(5);
    await view.getByRole('button', { name: 'Medicare Eligibility' }).click();
    const eligibility = slideout(page, 'cob-summary');
    await expect(eligibility).toContainText('To be eligible for Medicare');
    await checkA11y();
    await eligibility.getByRole('button', { name: /close/i }).first().click();
    // The second panel is opened by its header, because the button looked for next belongs to the
    // content of a person.
    await view.locator('tov-expandable-panel.cob-person-panel').nth(1).locator('.expandable-panel-header').click();
    await expect(view.getByRole('button', { name: 'Add Additional Policy' })).toBeVisible();
    await checkA11y();
    // The page is resized while open, without a reload. The tablet width keeps the five panels but
    // drops the button, so the zero count below is not due to the panels being gone.
    await page.setViewportSize(TABLET);
    await expect(view.locator('tov-expandable-panel.cob-person-panel')).toHaveCount(5);
    await expect(view.getByRole('button', { name: 'Add Additional Policy' })).toHaveCount(0);
  });

  test('hbrooks: the termed policy and the Medicare A, B and D cards', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    const view = await signInAndOpen(page, signIn, 'hbrooks');
    await expect(view.locator('.cob-policy-card')).toContainText('Active From: Mar 1, 2021 to Dec 31, 2024');
    await expect(view.locator('.cob-policy-card')).toContainText("Member's Relationship to Policyholder: Domestic Partner");
    const cards = view.locator('.cob-medicare-card');
    // The full list in order also shows that there is no card for part C.
    await expect(cards.locator('.cob-card-title')).toHaveText(['Medicare A', 'Medicare B', 'Medicare D (Medicare Prescription Drug Policy)']);
    await expect(cards.first()).toContainText('Eligibility Reason: Disability');
    await expect(cards.nth(2)).toContainText('Claim Number: 1EG4TE5MK73');
    await expect(cards.nth(2)).toContainText('BIN: 610014');
    // An edit keeps the stored Medicare indicator and disability fields.
    const sent = recordSubmits(page);
    await view.getByRole('button', { name: 'Edit Medicare A' }).click();
    const panel = slideout(page, 'cob-medicare');
    // The boxes are set from the stored record: D is on and C is off before anything is touched.
    await expect(panel.locator('#MedicareD')).toBeChecked();
    await expect(panel.locator('#MedicareC')).not.toBeChecked();
    // Saved without a change, so the values found in the submit must have come from the stored
    // record and not from typing.
    await panel.getByRole('button', { name: 'Save' }).click();
    await answerAlert(page);
    expect(JSON.parse(String(sent[0]['cobmedicarepolicies']))[0]).toMatchObject({ partDMedicareIndicator: 'Y', ssndisabilityIndicator: 'Y', partDBIN: '610014' });
  });

  // A server error and an unreadable body share one code. An answer with an opstatus gets another,
  // and 1016 is kept apart from other numbers such as 7.
  for (const [label, fault, code] of [
    ['HTTP 500', { kind: 'http500' as const }, 'ECF210064'],
    ['malformed JSON', { kind: 'malformed' as const }, 'ECF210064'],
    ['opstatus 1016', { kind: 'opstatus' as const, opstatus: 1016 }, 'ECF210010'],
    ['opstatus 7', { kind: 'opstatus' as const, opstatus: 7, errmsg: 'not today' }, 'ECF210011'],
  ] as const) {
    test(`submitcob answering ${label}: ${code}, the slide-out stays open with the typed values and the record unchanged`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      // The prefix ECF2100 covers all the codes in the table; the rest of the pattern covers the
      // browser's own message about the failed request.
      expectConsoleError(/ECF2100|Failed to load resource|500/);
      await page.setViewportSize(DESKTOP);
      const view = await signInAndOpen(page, signIn, 'gchen');
      await view.locator('.cob-other-insurance').getByRole('button', { name: 'Yes' }).click();
      await fillInsurance(page, GRACE_POLICY);
      // Set after the form is filled in, and for one answer only, so the first save fails and the
      // second press gets through.
      await injectFault(SUBMIT, { ...fault, count: 1 });
      const panel = slideout(page, 'cob-other-insurance');
      await panel.getByRole('button', { name: 'Save' }).click();
      await expect(alertBox(page)).toContainText(code);
      await expect(alertBox(page)).not.toContainText('submitted successfully');
      await alertBox(page).getByRole('button').first().click();
      await expect(panel).toBeVisible();
      await expect(panel.locator('#cob-carrier')).toHaveValue('Summit Care');
      // No card may appear after the failed save, as the page would then show a policy that was
      // not stored.
      await expect(view.locator('.cob-policy-card')).toHaveCount(0);
      await noOverlayLeft(page);
      // A second press stores it.
      await panel.getByRole('button', { name: 'Save' }).click();
      await expect(alertBox(page)).toContainText('Information has been submitted successfully');
    });
  }

  // The read has codes of its own, but they are split in the same way as those of the submit.
  for (const [label, fault, code] of [
    ['HTTP 500', { kind: 'http500' as const }, 'ECF210062'],
    ['malformed JSON', { kind: 'malformed' as const }, 'ECF210062'],
    ['opstatus 1016', { kind: 'opstatus' as const, opstatus: 1016 }, 'ECF210008'],
    ['opstatus 9', { kind: 'opstatus' as const, opstatus: 9 }, 'ECF210009'],
  ] as const) {
    test(`getcob answering ${label}: ${code}, the questions are shown`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF2100|Failed to load resource|500/);
      // The steps are written out instead of calling signInAndOpen, because the fault has to be
      // set between reaching home and opening the page, which is when getcob is asked.
      await signIn('drivera');
      await expectHome(page);
      await injectFault(GET, { ...fault, count: 1 });
      await navigateTo(page, 'otherinsurance');
      await expect(alertBox(page)).toContainText(code);
      await alertBox(page).getByRole('button').first().click();
      // The page stays usable when the stored records cannot be read: it falls back to asking the
      // question.
      await expect(cobPage(page).getByText('Does Maria Rivera have other active insurance?')).toBeVisible();
      await noOverlayLeft(page);
    });
  }

  test('a submit naming a person outside the account is refused; the audit records are masked', async ({ page, signIn, received }) => {
    await signIn('drivera');
    await expectHome(page);
    await openPage(page);
    // The request is made inside the page, so it goes out from the signed-in member's own session.
    // The function runs in the browser and cannot see the test's constants, which is why the path
    // is passed in as an argument.
    const outsider = await page.evaluate(async (path) => {
      // Both this row and the loginId below name gchen, while the session belongs to drivera.
      const row = { firstname: 'Grace', lastname: 'Chen', dateofbirth: '01/25/1990', cobrecordsequencenumber: '9', hasotheractiveinsurance: 'Y', eligibleformedicare: 'N' };
      const payload = { loginId: 'gchen', savestep: 'ALL', cobotherinsurances: JSON.stringify([row]), cobadditionalpolicies: '[]', cobmedicarepolicies: '[]' };
      const res = await fetch(`/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payload: JSON.stringify(payload) }) });
      return res.json();
    }, SUBMIT);
    expect(outsider.opstatus).toBe(1);
    const view = cobPage(page);
    // An ordinary submit for the third person, so that there is an audit record to look at.
    await view.locator('.cob-person').nth(2).locator('.cob-other-insurance').getByRole('button', { name: 'No' }).click();
    await answerAlert(page);
    // Fetches the records again at each call and keeps drivera's that mention this page.
    const mine = async () => (await received('tvloggingservices/audit')).filter((r) => r.userId === 'drivera' && JSON.stringify(r.body).includes('otherinsurance'));
    // An audit record may arrive after the alert is closed, so the test polls for it instead of
    // reading once.
    await expect.poll(async () => (await mine()).length).toBeGreaterThan(0);
    const audit = JSON.stringify(await mine());
    // Without this the two checks below would pass on an empty text as well. They look for an
    // identifier and a date of birth that must not appear in plain form.
    expect(audit).toContain('otherinsurance');
    expect(audit).not.toContain('LHP884120057');
    expect(audit).not.toContain('09/03/1984');
  });
});
