// The claim wizard for drivera: from the third typed character of a diagnosis
// search to the suggestions shown, and from Edit on a draft to the draft's
// step restored (medians, warm).
import { homeContentShown, label, ms } from './harness.mjs';

/**
 * Samples per measurement; an odd count lets the median be one measured value, so a single slow
 * run does not shift it much.
 */
const RUNS = 5;

/**
 * Reloads the portal for each run, so the wizard left open by the previous run is gone, then
 * navigates by the page's own event instead of the menu. The wait for the busy overlay may time
 * out without failing the run.
 */
async function openLanding(page, baseURL) {
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  await page.evaluate(() => globalThis.document.dispatchEvent(new globalThis.CustomEvent('navigateByMnemonic', { detail: { input: 'claims_submission', doAction: false, closeAllSlideout: true } })));
  await page.locator('tov-claim-submission-page #draftsHeading').waitFor();
  await page.locator('.tv-please-wait').waitFor({ state: 'detached' }).catch(() => undefined);
}

/**
 * Needs at least one draft marked Ready to Submit. Such a draft reopens at Review & Submit, so
 * that title appearing is the sign that its step has been restored.
 */
async function openReadyDraft(page) {
  const row = page.locator('tov-claim-submission-page tr').filter({ hasText: 'Ready to Submit' }).first();
  await row.getByRole('button', { name: /Actions for the draft/ }).click();
  await row.getByRole('menuitem', { name: 'Edit Claim' }).click();
  await page.locator('tov-claim-submission-member-claim-steps-page #cwStepTitle').filter({ hasText: 'Review & Submit' }).waitFor();
}

export async function run({ browser, baseURL, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signIn(page, 'drivera');
  await homeContentShown(page);
  const restored = [];
  const suggested = [];
  for (let i = 0; i < RUNS; i++) {
    await openLanding(page, baseURL);
    // The span takes in opening the row's menu, the Edit click, the step title and the overlay's
    // removal.
    const t0 = Date.now();
    await openReadyDraft(page);
    await page.locator('.tv-please-wait').waitFor({ state: 'detached' }).catch(() => undefined);
    restored.push(Date.now() - t0);
    const w = page.locator('tov-claim-submission-member-claim-steps-page');
    // The draft opens on the review step, so the run moves to Diagnoses before it can search; this
    // is not timed.
    await w.locator('.cw-steps .cw-step').filter({ hasText: 'Diagnoses' }).click();
    const search = w.locator('#diagnosisSearch');
    await search.pressSequentially('ty');
    // Two letters are typed before the clock starts, so the span holds only the third key, any
    // delay before the search, the reply and the drawing of the first suggestion.
    const t1 = Date.now();
    await search.press('p');
    await w.locator('.cw-suggestions button').first().waitFor();
    suggested.push(Date.now() - t1);
  }
  console.log(`${label('claim wizard: third character to suggestions')} ${ms(median(suggested)).padStart(10)}`);
  console.log(`${label('claim wizard: Edit to the draft restored')} ${ms(median(restored)).padStart(10)}`);
  await context.close();
}
