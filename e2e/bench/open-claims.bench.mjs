// Opening Claims from gchen's home page: what it adds to the page (scripts,
// styles, fonts) with an empty cache, what a second visit downloads again,
// the time from the menu click to the first listed claims (warm), and the
// long tasks while it opens.
import { coldHomePage, describeLongTasks, homeContentShown, kb, label, longTasks, ms, openClaimsFromMenu, printAdded, warmOpenings } from './harness.mjs';

const OPENS = 5;

export async function run(bench) {
  const { baseURL } = bench;
  // First visit, empty cache.
  const { context, page, log } = await coldHomePage(bench, 'gchen', { watch: true });
  await longTasks(page);
  await openClaimsFromMenu(page);
  await page.waitForLoadState('networkidle');
  const opened = log.take();
  const openTasks = await longTasks(page);
  printAdded('opening Claims', opened, ['Script', 'Stylesheet', 'Font']);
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

  const warm = await warmOpenings(page, baseURL, OPENS, openClaimsFromMenu);
  console.log(`${label('claims open, click to first rows (warm)')} ${ms(warm).padStart(10)}`);
  await context.close();
}
