/*
 * Signs in as a guardian, chooses the dependant and checks that the health record page shows the
 * dependant's record without any error. Replies to the record's reads are recorded from before the
 * sign-in, so a refused read is noticed even when the page shows nothing of it.
 */
import { test, expect } from './support/fixtures';
import { DESKTOP, alertBox, expectHome, navigateTo } from './support/portal-pages';
import { recordReplies, type RecordedReplies } from './support/recorded-replies';

/** The record reads not answered with opstatus 0, with what they were answered ("unreadable" when not JSON). */
function refused(reads: RecordedReplies): { path: string; opstatus: unknown }[] {
  // Only the number 0 counts as answered. A reply without an opstatus gives undefined and one that
  // is not JSON gives "unreadable", so both stay in the list and show up in the failure message.
  return reads.list.map((r) => {
    try {
      return { path: r.path, opstatus: r.json<{ opstatus?: unknown }>().opstatus };
    } catch {
      return { path: r.path, opstatus: 'unreadable' };
    }
  }).filter((r) => r.opstatus !== 0);
}

test.describe('personal health record of a guardian', () => {
  test.use({ viewport: DESKTOP });

  test('nokafor acting for Chidi sees Chidi\'s record: the summary\'s sections, the categories, no error', async ({ page, signIn, checkA11y }) => {
    const reads = await recordReplies(page, '**/tvphr/fhir/**');
    await signIn('nokafor');
    await expect(page.getByRole('heading', { name: 'View Site by Member' })).toBeVisible();
    await page.locator('.tv-choice-row').filter({ hasText: 'Chidi Okafor' }).click();
    await expectHome(page);

    await navigateTo(page, 'phrfhir');
    await expect(page).toHaveURL(/\/phr$/);
    const phr = page.locator('tov-phr-view');
    await expect(phr.locator('.phr-grid-title')).toHaveText('Summary', { timeout: 20_000 });
    const summary = phr.locator('.phr-summary');
    await expect(summary.locator('.phr-block h3')).toHaveText([/Visits/, /Conditions/, /Medications/]);
    await expect(summary).toContainText('You currently do not have any visits in your Personal Health Record');
    await expect(summary).toContainText('You currently do not have any medications in your Personal Health Record');
    // Both the whole record and the medication orders were read, and answered as the dependant's own.
    await expect.poll(() => new Set(reads.list.map((r) => r.path))).toEqual(new Set(['/tvphr/fhir/bundle', '/tvphr/fhir/retrieval']));
    // Checked after the poll above has seen both paths; on a list still empty this would pass
    // without proving anything.
    expect(refused(reads)).toEqual([]);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByText('ECF089031')).toHaveCount(0);
    await checkA11y();

    await phr.locator('.phr-category-link').filter({ hasText: /^\s*Allergies\s*$/ }).click();
    await expect(phr.locator('.phr-grid-title')).toHaveText('Allergies');
    await expect(phr.locator('.phr-empty')).toHaveText('You currently do not have any Allergies in your Personal Health Record.');
    await expect(phr.getByRole('button', { name: '+ Add Allergy' })).toBeVisible();
    // Asked again after the category was opened, as that may have added further reads to the same
    // list.
    expect(refused(reads)).toEqual([]);
    await expect(alertBox(page)).toHaveCount(0);
  });
});
