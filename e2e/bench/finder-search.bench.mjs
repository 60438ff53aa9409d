// The provider finder of gchen: time from Search to the first row of the new
// result and to the new result's markers drawn on the map (medians over
// alternating searches from a warm page).
import { homeContentShown, label, ms } from './harness.mjs';

const RUNS = 7;
const QUERIES = [['Cardiology', '98101'], ['Family Medicine', '98101']];

/** Clicks Search in the page and times, frame by frame, the first new row and the first new marker. */
function timeSearch() {
  const old = 'data-bench-old';
  const finder = globalThis.document.querySelector('tov-finders-page');
  for (const el of finder.querySelectorAll('li.row, tov-map .map-pin')) el.setAttribute(old, '');
  const button = [...finder.querySelectorAll('form[role="search"] button[type="submit"]')][0];
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    let row;
    let marker;
    const until = t0 + 30_000;
    const tick = () => {
      const now = performance.now();
      row ??= finder.querySelector(`li.row:not([${old}])`) ? now - t0 : undefined;
      marker ??= finder.querySelector(`tov-map .map-pin:not([${old}])`) ? now - t0 : undefined;
      if (row !== undefined && marker !== undefined) resolve({ row, marker });
      else if (now > until) reject(new Error('the search did not show its result'));
      else globalThis.requestAnimationFrame(tick);
    };
    button.click();
    globalThis.requestAnimationFrame(tick);
  });
}

export async function run({ browser, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signIn(page, 'gchen');
  await homeContentShown(page);
  await page.evaluate(() => globalThis.navigateByMnemonic('finders'));
  const finder = page.locator('tov-finders-page');
  await finder.locator('li.row').first().waitFor({ timeout: 30_000 });
  await page.locator('.tv-please-wait').waitFor({ state: 'detached' });

  const rows = [];
  const markers = [];
  for (let i = 0; i < RUNS; i++) {
    const [query, location] = QUERIES[i % QUERIES.length];
    await finder.getByLabel('Keyword Search').fill(query);
    await finder.getByLabel('Location').fill(location);
    await finder.getByLabel('Keyword Search').press('Escape');
    const t = await page.evaluate(timeSearch);
    rows.push(t.row);
    markers.push(t.marker);
    await page.locator('.tv-please-wait').waitFor({ state: 'detached' });
  }
  console.log(`${label('finder search to first row')} ${ms(median(rows)).padStart(10)}`);
  console.log(`${label('finder search to markers drawn')} ${ms(median(markers)).padStart(10)}`);
  await context.close();
}
