/*
 * Exercises the personal health record page from end to end: its summary and categories, the forms
 * that add, edit and delete entries, printing and sending, and the error codes shown when a
 * back-end call fails. openPhr brings a signed-in page to the loaded summary, category and
 * chooseMember move on from there, and each of them returns only when the grid is marked as
 * loaded. Tests that make a call fail or hold it back set this up just before the action that
 * sends the call, so the page's earlier reads are not hit. Entries are stored by the back end, so
 * tests that write use names or notes of their own to find them again.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE, alertBox, expectHome, keepAlertsUnread, navigateTo, slideout, chooseOption, noOverlayLeft } from './support/portal-pages';
import { holdWrite } from './support/held-write';

function phr(page: Page): Locator {
  return page.locator('tov-phr-view');
}

/**
 * Used to reach into a slideout's contents by its id; whether the slideout itself is open is asked
 * through the imported slideout().
 */
function panel(page: Page, id: string): Locator {
  return page.locator(`pop-slideout#${id}`);
}

/**
 * Needs a signed-in page. The mnemonic phrfhir ends at the address /phr, and the summary is the
 * section a fresh visit opens on.
 */
async function openPhr(page: Page): Promise<void> {
  await expectHome(page);
  await navigateTo(page, 'phrfhir');
  await expect(page).toHaveURL(/\/phr$/);
  await expect(phr(page).locator('.phr-grid-title')).toHaveText('Summary', { timeout: 20_000 });
  await loaded(page);
}

/** The grid has the shown category's records (its loading mark is set again by each choice). */
async function loaded(page: Page): Promise<void> {
  await expect(phr(page).locator('.phr-grid[data-loaded="true"]')).toBeVisible({ timeout: 20_000 });
}

/**
 * The title is awaited before the loading mark: until the title has changed, the mark could still
 * be that of the category shown before. The name goes into a pattern as it is, so one with special
 * characters would need escaping.
 */
async function category(page: Page, name: string): Promise<void> {
  await phr(page).locator('.phr-category-link').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  await expect(phr(page).locator('.phr-grid-title')).toHaveText(name);
  await loaded(page);
}

/**
 * Presses the primary button and waits until no alert is left. On a question such as the one
 * before a delete, the same button means yes.
 */
async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).locator('.tv-alert-primary').click();
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

async function chooseMember(page: Page, name: string): Promise<void> {
  const member = phr(page).locator('.phr-member-choice tov-dropdown');
  // The dropdown completes a choice a moment after the click; the page then reads the person's records.
  const reread = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/tvphr/'));
  await chooseOption(member, name);
  // Any reply under /tvphr/ will do; it proves that the choice has taken effect. Without it,
  // loaded() could be satisfied by the records of the person shown before.
  await reread;
  await loaded(page);
}

function rows(page: Page): Locator {
  return phr(page).locator('.phr-list .phr-row');
}

/** Types into a look-up field and picks the suggestion. */
async function pick(field: Locator, typed: string, suggestion: string): Promise<void> {
  // Filling the box alone leaves typed text that the form does not count as a choice; clicking the
  // suggestion makes it one.
  await field.locator('.auto-complete-box').fill(typed);
  await field.locator('.auto-complete-option').filter({ hasText: suggestion }).first().click();
}

/**
 * getMonth counts from 0, hence the + 1, and both parts are padded to two digits: 5 March 2026
 * becomes 03/05/2026. The day is that of the test process's own time zone.
 */
function mmddyyyy(d: Date): string {
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

test.describe('personal health record', () => {
  test.use({ viewport: DESKTOP });
  test.beforeEach(async ({ page }) => keepAlertsUnread(page));

  test('drivera: the summary, the visits merged by consecutive days with the date choice, tests with the chart and the Lab view', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await openPhr(page);
    const summary = phr(page).locator('.phr-summary');
    // The summary's blocks are taken by position, so these checks also depend on their order on
    // the page.
    await expect(summary.locator('.phr-block').nth(0).locator('.phr-row').first()).toContainText('Hypertension');
    await expect(summary.locator('.phr-block').nth(1).locator('.phr-row')).toHaveCount(2);
    await expect(summary.locator('.phr-block').nth(2).locator('.phr-row').filter({ hasText: 'Lisinopril' })).toHaveCount(1);
    // Read together with the line above: the medications block is filled, yet this medication is
    // left out of the summary.
    await expect(summary.locator('.phr-block').nth(2).locator('.phr-row').filter({ hasText: 'Ibuprofen' })).toHaveCount(0);
    await expect(phr(page).locator('.phr-category-link tov-phr-category-icon svg')).toHaveCount(9);
    // The open category's icon is drawn in the brand's primary colour (TLQ's #B7006A).
    await expect(phr(page).locator('tov-phr-category-icon.phr-category-icon-on')).toHaveCSS('color', 'rgb(183, 0, 106)');
    await checkA11y();

    await category(page, 'Visits');
    // Visits on days that follow each other are merged into a single row. The dropdown in its view
    // then offers the whole span, here May 1 to May 3, and the text names both places visited.
    await expect(rows(page).filter({ hasText: 'Hypertension' })).toHaveCount(1);
    await rows(page).filter({ hasText: 'Hypertension' }).click();
    await expect(slideout(page, 'editPopup')).toBeVisible();
    await expect(panel(page, 'editPopup').locator('.dropdown-input')).toHaveValue('May 1, 2026 - May 3, 2026');
    await expect(panel(page, 'editPopup')).toContainText('Cascade Family Clinic, Harbor View Hospital');
    await checkA11y();
    await panel(page, 'editPopup').locator('.popup-close').first().click();

    await category(page, 'Tests');
    await expect(rows(page).filter({ hasText: 'Glucose' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'Chest' })).toHaveCount(0);
    await rows(page).filter({ hasText: 'Glucose' }).click();
    await expect(panel(page, 'testEditPopup').locator('tov-chart')).toBeVisible();
    await expect(panel(page, 'testEditPopup').locator('table.phr-reading')).toHaveCount(3);
    await checkA11y();
    await page.keyboard.press('Escape');
    // Names are matched as parts of a longer name unless exact is set, so without it any other
    // button with "Lab" in its name would match too.
    await phr(page).getByRole('button', { name: 'Lab', exact: true }).click();
    await expect(rows(page).filter({ hasText: 'Lipid Panel' })).toHaveCount(1);
    await rows(page).filter({ hasText: 'Lipid Panel' }).click();
    await expect(panel(page, 'testEditPopupLab').locator('tbody tr')).toHaveCount(4);
    // Value and unit are compared as one run of text, with no space between them.
    await expect(panel(page, 'testEditPopupLab').locator('tbody tr').first()).toContainText('150mg/dL');
  });

  test('drivera adds a visit: a typed diagnosis not chosen and a future date are refused, a valid one is listed, then edited, hidden and deleted', async ({ page, signIn }) => {
    await signIn('drivera');
    await openPhr(page);
    await category(page, 'Visits');
    await phr(page).getByRole('button', { name: '+ Add Visit' }).click();
    const form = panel(page, 'PHRAddEditSlideout');
    await expect(slideout(page, 'PHRAddEditSlideout')).toBeVisible();
    // The visit's two dates stand side by side, the word "to" between them (measured once both fields are drawn).
    await expect(form.locator('.phr-dates').first().locator('tov-single-date-field input')).toHaveCount(2);
    // The child selector takes only the pickers placed directly in the first date row. Equal top
    // edges mean that they share a line; a wrapped second field would have a larger value.
    const [startTop, endTop] = await form.locator('.phr-dates > tov-date-picker').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    expect(endTop).toBe(startTop);
    const fields = form.locator('.phr-field');
    // Text typed here without choosing a suggestion; it looks filled in, but Save has to refuse
    // it.
    await fields.nth(0).locator('.auto-complete-box').fill('Zoster typed');
    await pick(fields.filter({ hasText: 'Procedure Performed' }), 'Office', 'Office visit, established patient');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('Please correct the invalid field(s) highlighted in red.');
    await closeAlert(page);
    await pick(fields.nth(0), 'Zost', 'Zoster');
    // 86,400,000 milliseconds are 24 hours. The date lies just past today, which is the latest day
    // the form takes, as the save further down shows.
    const tomorrow = new Date(Date.now() + 86_400_000);
    const start = form.locator('tov-date-picker').nth(0).locator('input');
    await start.fill(mmddyyyy(tomorrow));
    // Tab leaves the field, as a person filling in the form would, before Save is pressed.
    await start.press('Tab');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('Please correct the invalid field(s)');
    await closeAlert(page);
    await start.fill(mmddyyyy(new Date()));
    await start.press('Tab');
    await form.locator('#visit-notes').fill('Entered by the browser test');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(slideout(page, 'PHRAddEditSlideout')).toBeHidden({ timeout: 20_000 });
    // One locator serves the rest of the test: it finds the row again after the edit, and its
    // count drops to zero after the delete.
    const zoster = rows(page).filter({ hasText: 'Zoster' });
    await expect(zoster).toHaveCount(1);

    await zoster.click();
    await expect(panel(page, 'editPopup')).toContainText('Entered by the browser test');
    await panel(page, 'editPopup').getByRole('button', { name: 'Edit' }).click();
    await expect(slideout(page, 'PHRAddEditSlideout')).toBeVisible();
    await form.locator('#visit-notes').fill('Changed by the browser test');
    // Yes in the first group hides the entry. The row stays in the member's own list and carries a
    // marker, which is checked after the save.
    await form.locator('tov-radio-button-group').first().getByText('Yes').click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(slideout(page, 'PHRAddEditSlideout')).toBeHidden({ timeout: 20_000 });
    await expect(zoster.locator('.phr-hidden-marker')).toBeVisible();

    await zoster.click();
    await expect(panel(page, 'editPopup')).toContainText('Changed by the browser test');
    // Deleting the entry at the end also clears up after the test: the check above for exactly one
    // Zoster row would not hold with one left over.
    await panel(page, 'editPopup').getByRole('button', { name: 'Delete' }).click();
    await expect(alertBox(page)).toContainText('Are you sure you want to delete this item?');
    await alertBox(page).locator('.tv-alert-primary').click();
    await expect(rows(page).filter({ hasText: 'Zoster' })).toHaveCount(0, { timeout: 20_000 });
  });

  test('drivera edits a condition from the health plan: its name, dates and provider are text, and a save keeps its name and source', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await openPhr(page);
    await category(page, 'Conditions');
    const condition = rows(page).filter({ hasText: 'Hyperlipidemia' });
    await expect(condition).toHaveCount(1);
    await condition.click();
    const view = panel(page, 'conditionsEditPopup');
    await expect(view).toContainText('Information Source: Your Health Plan');
    const edit = view.getByRole('button', { name: 'Edit' });
    await edit.click();
    const form = panel(page, 'PHRConditionsSlideout');
    await expect(slideout(page, 'PHRConditionsSlideout')).toBeVisible();
    // As a list, this demands exactly four pairs in this order. Each pattern covers the caption
    // and its value, with any white space between the two.
    await expect(form.locator('.phr-pair')).toHaveText([
      /^Condition\s*Hyperlipidemia$/, /^Diagnosis Date\s*08\/20\/2025$/, /^Date Of Service\s*08\/20\/2025$/, /^Provider or Facility\s*Cascade Family Clinic$/,
    ]);
    // The counterpart to the texts above: for an entry from the health plan, the fields that would
    // change these values are not drawn at all.
    await expect(form.locator('#condition-detail, #condition-provider, tov-date-picker')).toHaveCount(0);
    await checkA11y();
    // The time makes the note unique, so one stored by an earlier run cannot satisfy the check
    // after the save.
    const note = `Kept as a plan entry ${Date.now()}`;
    await form.locator('#condition-notes').fill(note);
    await form.locator('tov-radio-button-group').first().getByText('No').click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(slideout(page, 'PHRConditionsSlideout')).toBeHidden({ timeout: 20_000 });
    // Still one row: the save has changed the entry in place and not added a second one beside it.
    // The view is then opened again to read the stored note, source and name.
    await expect(condition).toHaveCount(1);
    await condition.click();
    await expect(view).toContainText(note);
    await expect(view).toContainText('Information Source: Your Health Plan');
    await expect(view.locator('.phr-view-title')).toHaveText(/^Hyperlipidemia\s*$/);
  });

  test('drivera: a leaflet, a medication added by search with its interaction alert; Maria may not be changed, Sofia may', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await openPhr(page);
    await category(page, 'Medications');
    await rows(page).filter({ hasText: 'Warfarin' }).click();
    await expect(slideout(page, 'medViewPopup')).toBeVisible();
    await panel(page, 'medViewPopup').getByRole('button', { name: /Drug Information/ }).click();
    await expect(panel(page, 'drugInfoPopup').locator('.phr-leaflet h4')).toHaveCount(21);
    await expect(panel(page, 'drugInfoPopup')).toContainText('What is this drug used for?');
    await checkA11y();
    // Two panels lie on top of each other here, the leaflet over the medication's view, so Escape
    // is pressed once for each.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await phr(page).getByRole('button', { name: '+ Add Medication' }).click();
    const search = panel(page, 'PHRAddMedicationsSlideout');
    await search.locator('.search-bar-input').fill('aspirin');
    await search.locator('.search-bar-button').click();
    await search.getByRole('button', { name: 'ASPIRIN 81 MG CHEWABLE TABLET' }).click();
    await search.getByRole('button', { name: 'Next' }).click();
    const details = panel(page, 'PHRNextMedicationsSlideout');
    await expect(slideout(page, 'PHRNextMedicationsSlideout')).toBeVisible();
    // Typed key by key, so that the field can deal with each character by itself: of "1", "a" and
    // "." only the digit stays.
    await details.locator('#med-dosage').pressSequentially('1a.');
    await expect(details.locator('#med-dosage')).toHaveValue('1');
    await details.getByRole('button', { name: 'Save' }).click();
    await expect(slideout(page, 'PHRNextMedicationsSlideout')).toBeHidden({ timeout: 20_000 });
    // Text filters given as strings ignore case, so this finds the row even if the medication is
    // listed in capitals, as in the search result.
    await expect(rows(page).filter({ hasText: 'Aspirin' })).toHaveCount(1);
    // The interaction list has to take the new medication into account without the page being
    // opened again.
    await category(page, 'Interactions');
    await expect(rows(page).filter({ hasText: 'ASPIRIN' }).first()).toContainText('High Severity');

    // Whether an entry may be added depends on the person shown: for Maria the button brings up a
    // refusal in place of the form, for Sofia the form opens.
    await chooseMember(page, 'Maria Rivera');
    await category(page, 'Conditions');
    await phr(page).getByRole('button', { name: '+ Add Condition' }).click();
    await expect(alertBox(page)).toContainText("Modification of this user's health data is not allowed from within your account.");
    await closeAlert(page);
    await chooseMember(page, 'Sofia Rivera');
    await phr(page).getByRole('button', { name: '+ Add Condition' }).click();
    await expect(slideout(page, 'PHRConditionsSlideout')).toBeVisible();
  });

  // Both ways press Save a second time while the first update is still unanswered. A second write
  // must not follow from either.
  for (const press of ['a double click', 'a click, then Enter'] as const) {
    test(`drivera's edited Lisinopril saved by ${press} while its update is out is written once, and its form closes`, async ({ page, signIn }) => {
      await signIn('drivera');
      await openPhr(page);
      await category(page, 'Medications');
      await rows(page).filter({ hasText: 'Lisinopril' }).first().click();
      await expect(slideout(page, 'medViewPopup')).toBeVisible();
      await panel(page, 'medViewPopup').getByRole('button', { name: 'Edit' }).click();
      await expect(slideout(page, 'PHRNextMedicationsSlideout')).toBeVisible();
      const details = panel(page, 'PHRNextMedicationsSlideout');
      await details.locator('#med-dosage').fill('3');
      // Set up before Save, so the update is caught on its way and its reply stays out until
      // release() is called; this keeps the moment between the two presses open.
      const updates = await holdWrite(page, 'tvphr/fhir/update');
      const save = details.getByRole('button', { name: 'Save' });
      if (press === 'a double click') {
        await save.dblclick();
      } else {
        await save.click();
        // Enter goes to the element that has the focus, which is Save after the click. Waiting for
        // the first update makes sure that the key falls into the time when it is out.
        await expect.poll(updates.sent).toBeGreaterThanOrEqual(1);
        await page.keyboard.press('Enter');
      }
      await expect.poll(updates.sent).toBeGreaterThanOrEqual(1);
      updates.release();
      await expect(slideout(page, 'PHRNextMedicationsSlideout')).toBeHidden({ timeout: 20_000 });
      await loaded(page);
      await expect(rows(page).filter({ hasText: 'Lisinopril' }).first()).toBeVisible();
      // Counted after the form has closed and the list is back, so an update sent late, after the
      // release, is counted as well.
      expect(updates.sent()).toBe(1);
    });
  }

  test('at phone width: the category dropdown, the title bar\'s + Add New, none on Interactions', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('drivera');
    await expectHome(page);
    await navigateTo(page, 'phrfhir');
    await expect(phr(page).locator('.phr-grid-title')).toHaveText('Summary', { timeout: 20_000 });
    // The id is spelled this way in the page, and the selector has to match it letter for letter.
    await expect(page.locator('#phrHeaderActionAddButon')).toHaveText('+ Add New');
    const categories = phr(page).locator('.phr-category-choice tov-dropdown');
    await chooseOption(categories, 'Interactions');
    await expect(phr(page).locator('.phr-grid-title')).toHaveText('Interactions');
    // Interactions offers nothing to add, so the button is gone from the title bar; it returns
    // with the next category that takes entries.
    await expect(page.locator('#phrHeaderActionAddButon')).toHaveCount(0);
    await checkA11y();
    await chooseOption(categories, 'Visits');
    await expect(page.locator('#phrHeaderActionAddButon')).toHaveText('+ Add New');
  });

  test('after another person was chosen, the next visit of the page opens on the member\'s own record', async ({ page, signIn }) => {
    await signIn('drivera');
    // Collects the person each bundle request asks for, in order. Listening starts before the page
    // is first opened, so index 0 is the member's own record.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/tvphr/fhir/bundle')) asked.push(String((r.postDataJSON() as { eid?: unknown }).eid));
    });
    await openPhr(page);
    const member = phr(page).locator('.phr-member-choice .dropdown-input');
    await expect(member).toHaveValue('Daniel Rivera');
    await chooseMember(page, 'Maria Rivera');
    await expect(member).toHaveValue('Maria Rivera');
    await navigateTo(page, 'home');
    await openPhr(page);
    await expect(member).toHaveValue('Daniel Rivera');
    // One bundle each for the first visit, for the change to Maria and for the second visit. The
    // ids are only compared with each other: the second must differ from the first, and the third
    // must equal it.
    expect(asked).toHaveLength(3);
    expect([asked[1] === asked[0], asked[2]]).toEqual([false, asked[0]]);
  });

  test('gchen sees the brand colour; hbrooks an empty record', async ({ page, signIn }) => {
    await signIn('gchen');
    await openPhr(page);
    await category(page, 'Visits');
    await expect(phr(page).locator('.phr-sort-btn').first()).toHaveCSS('background-color', 'rgb(0, 125, 182)');
    // Without its session cookie the browser context no longer belongs to gchen, and the next
    // member can sign in on the same page.
    await page.context().clearCookies({ name: 'PORTALSESSION' });
    await signIn('hbrooks');
    await openPhr(page);
    await expect(phr(page).locator('.phr-summary')).toContainText('You currently do not have any visits in your Personal Health Record');
    await category(page, 'Allergies');
    await expect(phr(page).locator('.phr-empty')).toHaveText('You currently do not have any Allergies in your Personal Health Record.');
  });

  test('while the record loads the summary says "Please wait...", then the empty record\'s text', async ({ page, signIn }) => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is the real resolver by the time the route
    // below is used; the empty function is only its first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/tvphr/fhir/bundle', async (route) => {
      await held;
      await route.continue();
    });
    await signIn('hbrooks');
    await expectHome(page);
    await navigateTo(page, 'phrfhir');
    const summary = phr(page).locator('.phr-summary');
    await expect(summary.locator('.phr-empty').first()).toHaveText('Please wait...', { timeout: 20_000 });
    // While the bundle is held, the page cannot know whether the record is empty, so it must not
    // say so yet.
    await expect(summary).not.toContainText('You currently do not have any');
    // Once resolved, the promise stays resolved: the waiting request goes on, and later ones pass
    // straight through.
    release();
    await loaded(page);
    await expect(summary).toContainText('You currently do not have any visits in your Personal Health Record');
    await expect(summary).not.toContainText('Please wait...');
  });

  test('an agent viewing drivera sees the deleted entries marked', async ({ page, signIn }) => {
    // The second argument opens the site in the agent's view of drivera. The member's own list
    // drops a deleted entry, while the agent still sees it with its mark.
    await signIn('agent.lee', '/?mvp=yes|drivera|agent');
    await openPhr(page);
    await category(page, 'Conditions');
    await expect(rows(page).filter({ hasText: 'DELETED' })).toHaveCount(1);
  });

  test('tampering: a retrieval for Elena and an update of Maria\'s resource are refused and change nothing', async ({ page, signIn }) => {
    await signIn('drivera');
    await expectHome(page);
    // page.request sends the cookies of the signed-in page, so the back end sees these calls as
    // drivera's own although no form was used.
    const elena = await page.request.post('/tvphr/fhir/retrieval', { data: { identifier: 'identifier=com.qrv.phrfhir:enterpriseid|E00100105', category: 'Condition' } });
    expect((await elena.json()).opstatus).toBe(1);
    // The payload is a JSON text inside the JSON reply and needs a parse of its own. This read
    // succeeds: Maria's conditions may be seen from this account, only not changed.
    const maria = await (await page.request.post('/tvphr/fhir/retrieval', { data: { eid: 'E00100102', category: 'Condition' } })).json();
    const resource = JSON.parse(maria.payload).entry[0].resource;
    const changed = { ...resource, clinicalStatus: 'resolved' };
    const update = await (await page.request.post('/tvphr/fhir/update', { data: { payload: JSON.stringify(changed), master: resource.id, category: 'Condition' } })).json();
    expect(update.opstatus).toBe(1);
    // The refusal in the reply is not enough by itself; reading the record again shows that the
    // status is still active and that nothing was stored.
    const after = await (await page.request.post('/tvphr/fhir/retrieval', { data: { eid: 'E00100102', category: 'Condition' } })).json();
    expect(JSON.parse(after.payload).entry[0].resource.clinicalStatus).toBe('active');
  });

  test('print opens the PDF in phrReport; send refuses an invalid recipient, sends a fax as 1 and ten digits and shows In Progress', async ({ page, signIn, context, received }) => {
    await signIn('drivera');
    await openPhr(page);
    await phr(page).getByRole('button', { name: 'Print' }).click();
    // The same slideout serves Print and Send, so this locator is used again for the second half
    // of the test.
    const print = panel(page, 'printSlideout');
    await print.getByRole('button', { name: 'Print' }).click();
    await expect(alertBox(page)).toContainText('You must select at least one category in order to generate a report.');
    await closeAlert(page);
    await print.locator('label').filter({ hasText: 'Visits' }).locator('input').check();
    // The wait for the new page starts before the click that opens it, or the event could be over
    // already.
    const popup = context.waitForEvent('page');
    await print.getByRole('button', { name: 'Print' }).click();
    const report = await popup;
    // Polled, because the new window may open before the report's blob address has been set in it.
    await expect.poll(() => report.url()).toMatch(/^blob:/);
    expect(await report.evaluate(() => window.name)).toBe('phrReport');
    await report.close();

    await phr(page).getByRole('button', { name: 'Send', exact: true }).click();
    await print.locator('label').filter({ hasText: 'Tests' }).locator('input').check();
    await print.locator('#phr-send-to').fill('abc');
    await print.getByRole('button', { name: 'Send' }).click();
    await expect(alertBox(page)).toContainText('Please enter a valid email address or fax number.');
    await closeAlert(page);
    await print.locator('#phr-send-to').fill('(206) 555-0100');
    await print.getByRole('button', { name: 'Send' }).click();
    await expect(alertBox(page).locator('.tv-alert-title')).toHaveText('In Progress');
    await closeAlert(page);
    // The number typed as (206) 555-0100 has the digits 2065550100; with the 1 in front, the
    // report request carries 12065550100. The upload is polled, as it may be recorded after the
    // alert shows.
    await expect.poll(async () => (await received('tvreports/reports/getphrreport')).map((s) => (s.body as { sendFax: string }).sendFax)).toContain('12065550100');
  });

  test('a send answered by a body that is no JSON shows the reply-handling error ECF360006, and nothing hangs', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/SENDPHRREPORT|ECF360006|Http failure/);
    await signIn('drivera');
    await openPhr(page);
    await phr(page).getByRole('button', { name: 'Send', exact: true }).click();
    const print = panel(page, 'printSlideout');
    await print.locator('label').filter({ hasText: 'Tests' }).locator('input').check();
    await print.locator('#phr-send-to').fill('(206) 555-0100');
    // Armed after the form is filled in, so the single malformed reply goes to the request that
    // Send makes.
    await injectFault('tvreports/reports/getphrreport', { kind: 'malformed', count: 1 });
    await print.getByRole('button', { name: 'Send' }).click();
    await expect(alertBox(page)).toContainText('(ECF360006)');
    await closeAlert(page);
    await noOverlayLeft(page);
  });

  test('with the report server switched off, Print shows only the chosen sections of the person shown', async ({ page, signIn, overrideSettings }) => {
    await signIn('drivera');
    await expectHome(page);
    // Set for this session only, before the record's bundle reads the settings.
    await overrideSettings({ CONNECTREPORTSERV: 'N' });
    await openPhr(page);
    // Replaces the browser's print function with one that only sets a flag: no dialog opens, and
    // the test can tell that printing was asked for.
    await page.evaluate(() => { window.print = () => { (window as unknown as { printed: boolean }).printed = true; }; });
    await phr(page).getByRole('button', { name: 'Print' }).click();
    const print = panel(page, 'printSlideout');
    await print.locator('label').filter({ hasText: 'Allergies' }).locator('input').check();
    await print.getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: boolean }).printed)).toBe(true);
    // Switches the page to its print styles, under which the layout shows and the site's header is
    // hidden.
    await page.emulateMedia({ media: 'print' });
    const layout = page.locator('.phr-print-layout');
    await expect(layout).toBeVisible();
    await expect(layout.locator('h2')).toHaveText(['Allergies']);
    await expect(layout).toContainText('PEANUTS');
    await expect(layout).not.toContainText('Latex');
    await expect(page.locator('#tv-header')).toBeHidden();
  });

  test('the record holds no name, diagnosis or value in the console, log uploads or browser storage', async ({ page, signIn, received, expectConsoleError }) => {
    expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource/);
    // Filled from before the sign-in, so messages logged while the record opens are included.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await signIn('drivera');
    await openPhr(page);
    await category(page, 'Conditions');
    await category(page, 'Tests');
    await rows(page).filter({ hasText: 'Glucose' }).click();
    await expect(panel(page, 'testEditPopup').locator('tov-chart')).toBeVisible();
    // A micro-app that cannot be loaded is an error the portal uploads after everything
    // queued before it: once its upload is in, so is anything the record's pages led to.
    await page.route('**/claims/main', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    await navigateTo(page, 'claims');
    await expect(page.getByRole('alertdialog')).toContainText('(ECF000999)');
    await expect.poll(async () => JSON.stringify(await received('tvloggingservices/v1/error'))).toContain('ECF000999');
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    const uploads = JSON.stringify(await received('tvloggingservices/v1/error'));
    // toContain is case-sensitive, so words that may appear in two spellings are listed in both.
    // Each is looked for in the console, the storage and the uploads.
    for (const secret of ['Hypertension', 'HYPERTENSION', 'Hyperlipidemia', 'PEANUTS', 'Warfarin', 'WARFARIN', 'Glucose', 'GLUCOSE']) {
      expect(lines.join('\n')).not.toContain(secret);
      expect(storage).not.toContain(secret);
      expect(uploads).not.toContain(secret);
    }
  });

  for (const [name, path, fault, code] of [
    ['a retrieval answering HTTP 500', 'tvphr/fhir/retrieval', { kind: 'http500', count: 1 }, 'ECF080014'],
    ['a retrieval answering opstatus 1016', 'tvphr/fhir/retrieval', { kind: 'opstatus', opstatus: 1016, count: 1 }, 'ECF080014'],
    ['a retrieval answering opstatus 7', 'tvphr/fhir/retrieval', { kind: 'opstatus', opstatus: 7, count: 1 }, 'ECF080015'],
    ['a retrieval answering malformed JSON', 'tvphr/fhir/retrieval', { kind: 'malformed', count: 1 }, 'ECF080014'],
  ] as const) {
    // Of the four replies only opstatus 7 leads to ECF080015; the other three, opstatus 1016 among
    // them, share ECF080014. The table is declared as const so that each kind keeps its literal
    // type for injectFault.
    test(`${name} shows ${code} and an empty list`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|Http failure|ECF08|ECF013/);
      await signIn('drivera');
      await openPhr(page);
      // Set after openPhr, which has finished its own reads by then, so the one fault meets the
      // retrieval made for Procedures.
      await injectFault(path, fault);
      await category(page, 'Procedures');
      await expect(alertBox(page)).toContainText(`(${code})`);
      await closeAlert(page);
      await expect(phr(page).locator('.phr-empty')).toContainText('You currently do not have any Procedures');
      await noOverlayLeft(page);
    });
  }

  for (const [name, fault] of [
    ['opstatus 1016', { kind: 'opstatus', opstatus: 1016, count: 1 }],
    ['HTTP 500', { kind: 'http500', count: 1 }],
    ['malformed JSON', { kind: 'malformed', count: 1 }],
  ] as const) {
    test(`the bundle answering ${name} shows ECF080002`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|Http failure|ECF08|ECF013/);
      await signIn('drivera');
      // Stops at the home page in place of openPhr: the bundle is read as the record page opens,
      // so the fault has to be armed before that, and openPhr would wait for a loaded summary.
      await expectHome(page);
      await injectFault('tvphr/fhir/bundle', fault);
      await navigateTo(page, 'phrfhir');
      await expect(alertBox(page)).toContainText('(ECF080002)', { timeout: 20_000 });
      await closeAlert(page);
      await noOverlayLeft(page);
    });
  }

  for (const [name, fault, code] of [
    ['HTTP 500', { kind: 'http500', count: 1 }, 'ECF089029'],
    ['opstatus 7', { kind: 'opstatus', opstatus: 7, count: 1 }, 'ECF089031'],
  ] as const) {
    // The same retrieval path as for the other categories, but a failure met through Medications
    // has codes of its own, ECF089029 and ECF089031.
    test(`the medication orders answering ${name} show ${code} and an empty list`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|Http failure|ECF08|ECF013/);
      await signIn('drivera');
      await openPhr(page);
      await injectFault('tvphr/fhir/retrieval', fault);
      await category(page, 'Medications');
      await expect(alertBox(page)).toContainText(`(${code})`);
      await closeAlert(page);
      await expect(rows(page).filter({ hasText: 'Warfarin' })).toHaveCount(0);
      await noOverlayLeft(page);
    });
  }

  /** The immunization form of a new entry (for an insert) or of Tdap (for an update). */
  async function openImmunizationForm(page: Page, path: string) {
    // The last part of the path decides which form opens. A new entry gets a name typed in, while
    // Tdap brings its own; both ways end in the same slideout.
    if (path.endsWith('insert')) {
      await phr(page).getByRole('button', { name: '+ Add Immunization' }).click();
      await panel(page, 'PHRImmuneSlideout').locator('#immune-detail').fill('Sample vaccine typed');
    } else {
      await rows(page).filter({ hasText: 'Tdap' }).click();
      await panel(page, 'immuneEditPopup').getByRole('button', { name: 'Edit' }).click();
    }
    return panel(page, 'PHRImmuneSlideout');
  }

  for (const [name, path, held] of [
    ['an insert', 'tvphr/fhir/insert', true],
    ['an update', 'tvphr/fhir/update', false],
  ] as const) {
    // The two cases differ by design of the expectation: Save is disabled while an insert is out
    // and stays enabled during an update.
    test(`while ${name} waits for its reply, Save is held: ${held}`, async ({ page, signIn, injectFault }) => {
      await signIn('drivera');
      await openPhr(page);
      await category(page, 'Immunizations');
      await injectFault(path, { kind: 'delay', delayMs: 4000, count: 1 });
      const form = await openImmunizationForm(page, path);
      const sent = page.waitForRequest((r) => r.url().endsWith(path));
      await form.getByRole('button', { name: 'Save' }).click();
      // The button is looked at only after the request has left; the four seconds of delay are the
      // time in which its state can be seen.
      await sent;
      const save = form.getByRole('button', { name: 'Save' });
      if (held) await expect(save).toBeDisabled();
      else await expect(save).toBeEnabled();
      // The limit of 15 seconds leaves room for the delayed reply, after which the form closes in
      // both cases.
      await expect(slideout(page, 'PHRImmuneSlideout')).toBeHidden({ timeout: 15_000 });
    });
  }

  for (const [name, path, fault, code] of [
    ['an insert answering HTTP 500', 'tvphr/fhir/insert', { kind: 'http500', count: 1 }, 'ECF080023'],
    ['an insert answering opstatus 1016', 'tvphr/fhir/insert', { kind: 'opstatus', opstatus: 1016, count: 1 }, 'ECF080022'],
    ['an insert answering opstatus 7', 'tvphr/fhir/insert', { kind: 'opstatus', opstatus: 7, count: 1 }, 'ECF080023'],
    ['an insert answering malformed JSON', 'tvphr/fhir/insert', { kind: 'malformed', count: 1 }, 'ECF080023'],
    ['an insert answering an empty body', 'tvphr/fhir/insert', { kind: 'empty', count: 1 }, 'ECF080023'],
    ['an update answering HTTP 500', 'tvphr/fhir/update', { kind: 'http500', count: 1 }, 'ECF080040'],
    ['an update answering opstatus 1016', 'tvphr/fhir/update', { kind: 'opstatus', opstatus: 1016, count: 1 }, 'ECF080024'],
    ['an update answering opstatus 7', 'tvphr/fhir/update', { kind: 'opstatus', opstatus: 7, count: 1 }, 'ECF080025'],
    ['an update answering malformed JSON', 'tvphr/fhir/update', { kind: 'malformed', count: 1 }, 'ECF080040'],
    ['an update answering an empty body', 'tvphr/fhir/update', { kind: 'empty', count: 1 }, 'ECF080040'],
  ] as const) {
    // An insert gives ECF080022 for opstatus 1016 and ECF080023 otherwise. An update gives
    // ECF080024 for 1016, ECF080025 for opstatus 7, and ECF080040 when no usable reply came: HTTP
    // 500, malformed or empty.
    test(`${name} shows ${code}; the form keeps its values`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|Http failure|ECF08|ECF013/);
      await signIn('drivera');
      await openPhr(page);
      await category(page, 'Immunizations');
      await injectFault(path, fault);
      const form = await openImmunizationForm(page, path);
      // A value entered just before the save; finding it again after the alert shows that the
      // failure has neither closed nor reset the form, so the member can try again.
      await form.locator('#immune-notes').fill('Kept after the failure');
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(alertBox(page)).toContainText(`(${code})`);
      await closeAlert(page);
      await expect(slideout(page, 'PHRImmuneSlideout')).toBeVisible();
      await expect(form.locator('#immune-notes')).toHaveValue('Kept after the failure');
      await noOverlayLeft(page);
    });
  }

  for (const [name, fault] of [
    ['HTTP 500', { kind: 'http500', count: 1 }],
    ['an empty body', { kind: 'empty', count: 1 }],
  ] as const) {
    test(`a delete answering ${name} shows ECF080040; the entry stays listed and its view open`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|Http failure|ECF08|ECF013/);
      await signIn('drivera');
      await openPhr(page);
      await category(page, 'Immunizations');
      // A delete is sent as an update of the entry, so the fault is set on the update path and the
      // code is the one a failed update shows.
      await injectFault('tvphr/fhir/update', fault);
      await rows(page).filter({ hasText: 'Tdap' }).click();
      await panel(page, 'immuneEditPopup').getByRole('button', { name: 'Delete' }).click();
      await expect(alertBox(page)).toContainText('Are you sure you want to delete this item?');
      // Not done through closeAlert, which waits until no alert is left, while here the error
      // alert is expected right after the question.
      await alertBox(page).locator('.tv-alert-primary').click();
      await expect(alertBox(page)).toContainText('(ECF080040)');
      await closeAlert(page);
      await expect(slideout(page, 'immuneEditPopup')).toBeVisible();
      await expect(rows(page).filter({ hasText: 'Tdap' })).toHaveCount(1);
    });
  }

  test('an immunization with 6,000 characters of notes and a 300-character provider is stored: its form closes before the reloaded list comes, which then lists it', async ({ page, signIn }) => {
    await signIn('drivera');
    await openPhr(page);
    await category(page, 'Immunizations');
    // The time in base 36 makes a short name of its own for each run, so the counts of 0 and 1
    // below cannot be upset by an entry stored earlier.
    const name = `Long notes vaccine ${Date.now().toString(36)}`;
    await phr(page).getByRole('button', { name: '+ Add Immunization' }).click();
    const form = panel(page, 'PHRImmuneSlideout');
    await form.locator('#immune-detail').fill(name);
    await form.locator('#immune-provider').fill('P'.repeat(300));
    await form.locator('#immune-notes').fill('n'.repeat(6_000));
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => { release = resolve; });
    // Set up once the category has loaded, so what it holds back is the read that follows the
    // save.
    await page.route('**/tvphr/fhir/retrieval', async (route) => {
      await held;
      await route.continue();
    });
    const reload = page.waitForRequest((r) => r.url().endsWith('/tvphr/fhir/retrieval'));
    await form.getByRole('button', { name: 'Save' }).click();
    await reload;
    // The reload has been sent but cannot be answered yet, so the form must have closed on the
    // insert's reply alone. The entry is still missing from the list for the same reason.
    await expect(slideout(page, 'PHRImmuneSlideout')).toBeHidden();
    await expect(rows(page).filter({ hasText: name })).toHaveCount(0);
    release();
    await expect(rows(page).filter({ hasText: name })).toHaveCount(1);
  });
});

test.describe('personal health record, TL on a phone', () => {
  test.use({ viewport: PHONE });

  // The title bar is awaited first, so that the contrast check covers it together with the page in
  // this member's brand colours.
  test('wgrant (TL): the title bar\'s "+ Add New" and the page pass the contrast check', async ({ page, signIn, checkA11y }) => {
    await signIn('wgrant');
    await openPhr(page);
    await expect(page.locator('#tv-page-title #phrTitleHeaderText')).toBeVisible();
    await checkA11y();
  });
});
