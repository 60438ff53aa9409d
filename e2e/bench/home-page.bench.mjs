// The home page of gchen, already signed in: what its first load fetches, and
// the time from navigating to the portal until home content shows, with an
// empty cache (cold) and a filled one (warm), on the local network and with
// 50 ms latency at 20 Mbit/s.
import { byType, homeContentShown, kb, label, ms, networkLog } from './harness.mjs';

const LOADS = 5;

export async function run({ browser, baseURL, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await signIn(page, 'gchen');
  await homeContentShown(page);
  const log = await networkLog(page);

  await log.clearCache();
  log.take();
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  await page.waitForLoadState('networkidle');
  const first = byType(log.take());
  for (const type of ['Script', 'Stylesheet', 'Font']) {
    const t = first[type] ?? { body: 0, wire: 0, count: 0 };
    console.log(`${label(`home first load: ${type.toLowerCase()}s (raw, on the wire)`)} ${kb(t.body).padStart(10)} ${kb(t.wire).padStart(10)}  (${t.count} files)`);
  }

  for (const slow of [false, true]) {
    await log.throttle(slow);
    for (const cold of [true, false]) {
      const times = [];
      for (let i = 0; i < LOADS; i++) {
        if (cold) await log.clearCache();
        const t0 = Date.now();
        await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
        await homeContentShown(page);
        times.push(Date.now() - t0);
      }
      console.log(`${label(`home content ${cold ? 'cold' : 'warm'}${slow ? ', 50 ms + 20 Mbit/s' : ''}`)} ${ms(median(times)).padStart(10)}`);
    }
  }
  await log.throttle(false);
  await context.close();
}
