// Opening Claims sends one claims search; a real date change sends one more.
import { test, expect } from './support/fixtures';
import type { Locator, Page, Request } from '@playwright/test';
import { chooseQuickRange, expectHome, DESKTOP } from './support/portal-pages';

const SEARCH = /\/tvclaims\/(claimdetails|claims\/tlq\/getclaims)$/;

function claims(page: Page): Locator {
  return page.locator('tov-claims-root');
}

/** The first day a claims page's search asks for; the empty text for any other body (the home portlet's search of recent claims asks for no notes). */
function pageSearchFrom(body: string): string {
  try {
    const payload = JSON.parse(String((JSON.parse(body) as { payload?: string }).payload)) as { servicefromdate?: string; includeNotes?: string };
    return payload.includeNotes === 'Y' ? String(payload.servicefromdate ?? '') : '';
  } catch {
    return '';
  }
}

/** The first days of the claims page's searches, in the order they are posted. */
function recordSearches(page: Page): string[] {
  const searches: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() !== 'POST' || !SEARCH.test(new URL(r.url()).pathname)) return;
    const from = pageSearchFrom(r.postData() ?? '');
    if (from !== '') searches.push(from);
  });
  return searches;
}

test.describe('opening Claims', () => {
  test.use({ viewport: DESKTOP });

  for (const userId of ['gchen', 'drivera']) {
    test(`${userId}: one search on opening, one more for a new date range`, async ({ page, signIn }) => {
      const searches = recordSearches(page);
      await signIn(userId);
      await expectHome(page);
      await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
      await expect(page).toHaveURL(/\/claims$/);
      const rows = claims(page).locator('tov-claims-grid .claim-row');
      await expect(rows.first()).toBeVisible({ timeout: 20_000 });
      await expect(claims(page).locator('.result-counter').first()).toBeVisible();
      expect(searches).toHaveLength(1);

      // A later search of the member's own, answered, proves that a second search of the opening would have been sent by now.
      const [opening] = searches;
      const isLonger = (from: string) => from !== '' && from < opening;
      const answered = page.waitForResponse((r) => SEARCH.test(new URL(r.url()).pathname) && isLonger(pageSearchFrom(r.request().postData() ?? '')));
      await chooseQuickRange(claims(page), 'Past 6 Months');
      await answered;
      await expect(rows.first()).toBeVisible();
      expect(searches).toHaveLength(2);
      expect(isLonger(searches[1])).toBe(true);
    });
  }
});
