// drivera's personal health record: the time from the bundle reply (the
// record the summary is built from, as the development back end answers it)
// to the summary shown, on the first opening and (median) on later ones, each
// from a freshly opened record page.
import { homeContentShown, label, ms } from './harness.mjs';

const OPENS = 3;

export async function run({ browser, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  let answered = 0;
  await page.route('**/tvphr/fhir/bundle', async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    answered = Date.now();
    await route.fulfill({ response, body });
  });
  await signIn(page, 'drivera');
  await homeContentShown(page);
  const summary = page.locator('tov-phr-view .phr-grid[data-loaded="true"] .phr-summary');
  const open = async () => {
    await page.evaluate(() => globalThis.navigateByMnemonic('phrfhir'));
    await summary.waitFor({ timeout: 30_000 });
    const took = Date.now() - answered;
    await page.evaluate(() => globalThis.navigateByMnemonic('claims'));
    await page.locator('tov-phr-view').waitFor({ state: 'detached' });
    return took;
  };
  console.log(`${label('PHR summary: bundle reply to shown (cold)')} ${ms(await open()).padStart(10)}`);
  const times = [];
  for (let i = 0; i < OPENS; i++) times.push(await open());
  console.log(`${label('PHR summary: bundle reply to shown (warm)')} ${ms(median(times)).padStart(10)}`);
  await context.close();
}
