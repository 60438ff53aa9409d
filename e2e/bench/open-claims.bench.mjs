// Opening Claims from gchen's home page: what it adds to the page (scripts,
// styles, fonts) with an empty cache, what a second visit downloads again,
// the time from the menu click to the first listed claims (warm), and the
// long tasks while it opens.
import { byType, describeLongTasks, homeContentShown, kb, label, longTasks, ms, networkLog, openClaimsFromMenu, watchLongTasks } from './harness.mjs';

const OPENS = 5;

export async function run({ browser, baseURL, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await watchLongTasks(context);
  const page = await context.newPage();
  await signIn(page, 'gchen');
  await homeContentShown(page);
  const log = await networkLog(page);

  // First visit, empty cache.
  await log.clearCache();
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  await page.waitForLoadState('networkidle');
  log.take();
  await longTasks(page);
  await openClaimsFromMenu(page);
  await page.waitForLoadState('networkidle');
  const opened = byType(log.take());
  const openTasks = await longTasks(page);
  for (const type of ['Script', 'Stylesheet', 'Font']) {
    const t = opened[type] ?? { body: 0, wire: 0, count: 0 };
    console.log(`${label(`opening Claims adds: ${type.toLowerCase()}s (raw, on the wire)`)} ${kb(t.body).padStart(10)} ${kb(t.wire).padStart(10)}  (${t.count} files)`);
  }
  console.log(`${label('long tasks while Claims opens (cold)')} ${describeLongTasks(openTasks)}`);

  // Second visit: the same pages again with the cache the first one filled.
  log.take();
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  await openClaimsFromMenu(page);
  await page.waitForLoadState('networkidle');
  const again = log.take();
  const scripts = again.filter((e) => e.type === 'Script');
  const revalidated = scripts.filter((e) => e.status === 304).length;
  const downloaded = scripts.filter((e) => e.status === 200 && e.wire > 0);
  console.log(`${label('second visit downloads: scripts')} ${kb(downloaded.reduce((n, e) => n + e.wire, 0)).padStart(10)}  (${downloaded.length} downloaded, ${revalidated} revalidated, ${scripts.length - downloaded.length - revalidated} from the cache)`);
  console.log(`${label('second visit downloads: everything')} ${kb(again.reduce((n, e) => n + e.wire, 0)).padStart(10)}`);

  const times = [];
  for (let i = 0; i < OPENS; i++) {
    await page.goto(`${baseURL}/`);
    await homeContentShown(page);
    const t0 = Date.now();
    await openClaimsFromMenu(page);
    times.push(Date.now() - t0);
  }
  console.log(`${label('claims open to first rows (warm)')} ${ms(median(times)).padStart(10)}`);
  await context.close();
}
