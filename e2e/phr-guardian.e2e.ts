import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { DESKTOP, alertBox, expectHome, navigateTo } from './support/portal-pages';

/**
 * The record reads the page makes, with the opstatus each was answered with,
 * taken from the back end's reply on its way to the page. (The portal's fetch
 * aborts a finished request when its reply is taken, so the browser may drop
 * the body before a `response` listener can read it.)
 */
async function recordReads(page: Page): Promise<{ path: string; opstatus: unknown }[]> {
  const seen: { path: string; opstatus: unknown }[] = [];
  await page.route('**/tvphr/fhir/**', async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    let opstatus: unknown = 'unreadable';
    try {
      opstatus = (JSON.parse(text) as { opstatus?: unknown }).opstatus;
    } catch {
      // not JSON: recorded as unreadable
    }
    seen.push({ path: new URL(route.request().url()).pathname, opstatus });
    await route.fulfill({ response, body: text });
  });
  return seen;
}

test.describe('personal health record of a guardian', () => {
  test.use({ viewport: DESKTOP });

  test('nokafor acting for Chidi sees Chidi\'s record: the summary\'s sections, the categories, no error', async ({ page, signIn, checkA11y }) => {
    const reads = await recordReads(page);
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
    await expect.poll(() => new Set(reads.map((r) => r.path))).toEqual(new Set(['/tvphr/fhir/bundle', '/tvphr/fhir/retrieval']));
    expect(reads.filter((r) => r.opstatus !== 0)).toEqual([]);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByText('ECF089031')).toHaveCount(0);
    await checkA11y();

    await phr.locator('.phr-category-link').filter({ hasText: /^\s*Allergies\s*$/ }).click();
    await expect(phr.locator('.phr-grid-title')).toHaveText('Allergies');
    await expect(phr.locator('.phr-empty')).toHaveText('You currently do not have any Allergies in your Personal Health Record.');
    await expect(phr.getByRole('button', { name: '+ Add Allergy' })).toBeVisible();
    expect(reads.filter((r) => r.opstatus !== 0)).toEqual([]);
    await expect(alertBox(page)).toHaveCount(0);
  });
});
