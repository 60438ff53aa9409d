// Opening Coverage and Benefits from gchen's home page: the time from the
// navigation to the Overview's coverage table, cold (first visit) and warm
// (the micro-app already there; the benefits load again on every visit).
import { homeContentShown, label, ms } from './harness.mjs';

const OPENS = 5;

async function openCoverage(page) {
  const t0 = Date.now();
  await page.evaluate(() => globalThis.navigateByMnemonic('benefits'));
  await page.locator('tov-coverage-benefits-root tov-benefits-overview table tr.member-row').first().waitFor({ timeout: 30_000 });
  return Date.now() - t0;
}

export async function run({ browser, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signIn(page, 'gchen');
  await homeContentShown(page);
  console.log(`${label('Coverage open to the Overview (cold)')} ${ms(await openCoverage(page)).padStart(10)}`);
  const times = [];
  for (let i = 0; i < OPENS; i++) {
    await page.evaluate(() => globalThis.navigateByMnemonic('home'));
    await homeContentShown(page);
    times.push(await openCoverage(page));
  }
  console.log(`${label('Coverage open to the Overview (warm)')} ${ms(median(times)).padStart(10)}`);
  await context.close();
}
