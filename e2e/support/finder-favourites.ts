import type { Page } from '@playwright/test';

/**
 * The finder's own favourite-providers call (the one its page sends, not Home's
 * provider card), once its reply has come in full: the finder keeps the
 * overlay up for a set time after it (see the overlay holds).
 */
export async function finderFavouritesAnswered(page: Page): Promise<void> {
  const sent = await page.waitForRequest((r) => r.url().endsWith('/tvpcp/preferred/getfavorites') && /\/finders$/.test(r.headers()['referer'] ?? ''), { timeout: 20_000 });
  await (await sent.response())?.finished();
}
