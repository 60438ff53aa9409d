// The claims page's quick date ranges hold for as long as the page is open.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { chooseQuickRange, DESKTOP } from './support/portal-pages';

function claims(page: Page): Locator {
  return page.locator('tov-claims-root');
}

test.describe('the claims date range', () => {
  test.use({ viewport: DESKTOP });

  test('"Past 2 Years" of a page opened before midnight asks first when chosen after midnight, and searches on yes', async ({ page, signIn }) => {
    const today = new Date();
    // Built from local date parts, so one minute to midnight holds in the machine's own time zone.
    // The clock is installed before signing in, so the page takes this as its opening day.
    const lateEvening = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 0);
    await page.clock.install({ time: lateEvening });
    await signIn('drivera');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(claims(page).locator('tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
    // 23:59:00 plus two minutes is 00:01:00 of the next day. setSystemTime moves what Date reads
    // without firing timers.
    await page.clock.setSystemTime(new Date(lateEvening.getTime() + 2 * 60_000));

    await chooseQuickRange(claims(page), 'Past 2 Years');
    // The wait starts after the range is chosen and before Yes, because the search goes out on
    // that answer.
    const searched = page.waitForRequest((r) => /\/getclaims$/.test(new URL(r.url()).pathname) && r.method() === 'POST');
    await page.getByRole('alertdialog').filter({ hasText: 'Your search may take a while' }).getByRole('button', { name: 'Yes' }).click();
    const payload = JSON.parse(String(JSON.parse((await searched).postData() ?? '{}').payload)) as { servicefromdate?: string };
    // Counted from the opening day, not the new one: opened on 15 May 2025, the search must start
    // at 2023-05-15.
    const start = new Date(lateEvening);
    start.setMonth(start.getMonth() - 24);
    expect(payload.servicefromdate).toBe(`${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`);
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  });
});
