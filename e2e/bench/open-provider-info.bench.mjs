// Opening "My Provider Information" from gchen's home page: what the
// provider-info micro-app adds with an empty cache, and the time from the
// navigation to the first member block (warm).
import { byType, homeContentShown, kb, label, ms, networkLog } from './harness.mjs';

const OPENS = 5;

async function openProviderInfo(page) {
  await page.evaluate(() => globalThis.navigateByMnemonic('providerinfo'));
  await page.locator('tov-provider-info-root section.member-block').first().waitFor({ timeout: 20_000 });
  await page.locator('.tv-please-wait').waitFor({ state: 'detached' });
}

export async function run({ browser, baseURL, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signIn(page, 'gchen');
  await homeContentShown(page);
  const log = await networkLog(page);

  await log.clearCache();
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  await page.waitForLoadState('networkidle');
  log.take();
  await openProviderInfo(page);
  await page.waitForLoadState('networkidle');
  const opened = byType(log.take());
  for (const type of ['Script', 'Stylesheet']) {
    const t = opened[type] ?? { body: 0, wire: 0, count: 0 };
    console.log(`${label(`opening provider info adds: ${type.toLowerCase()}s (raw, on the wire)`)} ${kb(t.body).padStart(10)} ${kb(t.wire).padStart(10)}  (${t.count} files)`);
  }

  const times = [];
  for (let i = 0; i < OPENS; i++) {
    await page.goto(`${baseURL}/`);
    await homeContentShown(page);
    const t0 = Date.now();
    await openProviderInfo(page);
    times.push(Date.now() - t0);
  }
  console.log(`${label('provider info open to first member (warm)')} ${ms(median(times)).padStart(10)}`);
  await context.close();
}
