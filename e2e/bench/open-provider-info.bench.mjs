// Opening "My Provider Information" from gchen's home page: what the
// provider-info micro-app adds with an empty cache, and the time from the
// navigation to the first member block (warm).
import { coldHomePage, label, ms, printAdded, warmOpenings } from './harness.mjs';

const OPENS = 5;

async function openProviderInfo(page) {
  await page.evaluate(() => globalThis.navigateByMnemonic('providerinfo'));
  await page.locator('tov-provider-info-root section.member-block').first().waitFor({ timeout: 20_000 });
  await page.locator('.tv-please-wait').waitFor({ state: 'detached' });
}

export async function run(bench) {
  const { context, page, log } = await coldHomePage(bench, 'gchen');
  await openProviderInfo(page);
  await page.waitForLoadState('networkidle');
  printAdded('opening provider info', log.take(), ['Script', 'Stylesheet']);

  const warm = await warmOpenings(page, bench.baseURL, OPENS, openProviderInfo);
  console.log(`${label('provider info open to first member (warm)')} ${ms(warm).padStart(10)}`);
  await context.close();
}
