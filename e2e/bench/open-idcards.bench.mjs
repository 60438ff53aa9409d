// Opening ID Cards from drivera's home page: the time from the navigation to
// the first card picture in the carousel, cold (first visit) and warm (the
// micro-app and its card cache already there).
import { homeContentShown, label, ms } from './harness.mjs';

const OPENS = 5;

async function openIdCards(page) {
  const t0 = Date.now();
  await page.evaluate(() => globalThis.navigateByMnemonic('idcards'));
  await page.locator('tov-id-card-page .idcard-slide img[src^="data:image"]').first().waitFor({ timeout: 30_000 });
  return Date.now() - t0;
}

export async function run({ browser, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signIn(page, 'drivera');
  await homeContentShown(page);
  console.log(`${label('ID Cards open to first card (cold)')} ${ms(await openIdCards(page)).padStart(10)}`);
  const times = [];
  for (let i = 0; i < OPENS; i++) {
    await page.evaluate(() => globalThis.navigateByMnemonic('home'));
    await homeContentShown(page);
    times.push(await openIdCards(page));
  }
  console.log(`${label('ID Cards open to first card (warm)')} ${ms(median(times)).padStart(10)}`);
  await context.close();
}
