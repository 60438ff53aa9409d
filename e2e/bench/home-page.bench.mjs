// The home page of gchen, already signed in: what its first load fetches
// before home content shows and in all, its long tasks before home content
// and its layout shift, and the time from navigating to the portal until home
// content shows, with an empty cache (cold) and a filled one (warm), on the
// local network and with 50 ms latency at 20 Mbit/s.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { byType, describeLongTasks, homeContentShown, kb, label, layoutShift, longTasks, ms, networkLog, watchLayoutShift, watchLongTasks } from './harness.mjs';
import { describeWave, recordRequests, requestWaves, wallTimeOf } from './request-waves.mjs';

/** The stats' outputs of the build gchen is served from (her brand's, or the default brand's). */
function buildOutputs() {
  const dist = join(import.meta.dirname, '..', '..', 'dist');
  const file = ['shell-consumerqrv', 'shell-consumertlq'].map((d) => join(dist, d, 'stats.json')).find((f) => existsSync(f));
  return file ? JSON.parse(readFileSync(file, 'utf8')).outputs : {};
}

/** The chart library's scripts of that build, by file name. */
function chartLibraryScripts() {
  return Object.entries(buildOutputs())
    .filter(([name, o]) => name.endsWith('.js') && Object.keys(o.inputs).some((i) => /node_modules\/(echarts|zrender)\//.test(i)))
    .map(([name]) => name);
}

/** The scripts of that build that hold a home portlet's own code, by file name. */
function portletScripts() {
  return new Set(Object.entries(buildOutputs())
    .filter(([name, o]) => name.endsWith('.js') && Object.keys(o.inputs).some((i) => /^shell\/src\/home\/portlets\/[\w-]+\.component\.ts$/.test(i)))
    .map(([name]) => name));
}

const LOADS = 5;

/** Sums, by kind of file, what the page had fetched when `before` (page time) came: raw and on the wire. */
async function fetchedBefore(page, before) {
  return page.evaluate((until) => {
    const kinds = { Script: /\.m?js(\?|$)/, Stylesheet: /\.css(\?|$)/, Font: /\.(woff2?|ttf|otf)(\?|$)/ };
    const out = {};
    for (const e of performance.getEntriesByType('resource')) {
      if (e.responseEnd > until) continue;
      const kind = Object.keys(kinds).find((k) => kinds[k].test(new URL(e.name).pathname));
      if (!kind) continue;
      const t = (out[kind] ??= { body: 0, wire: 0, count: 0 });
      t.body += e.decodedBodySize;
      t.wire += e.transferSize;
      t.count += 1;
    }
    return out;
  }, before);
}

/** Page time at which home content showed, as the page itself noted it. */
const contentAt = (page) => page.evaluate(() => globalThis.__benchHomeContentAt ?? performance.now());

/** The shell's change-detection passes that ended before home content showed, as the page counted them. */
const passesBeforeContent = (page) => page.evaluate(() => {
  const until = globalThis.__benchHomeContentAt ?? performance.now();
  return (globalThis.__portalRenderPasses ?? []).filter((t) => t <= until).length;
});


/** Whether the page has requested chart library code by page time `until`. */
const chartCodeBy = (page, until, scripts) => page.evaluate(([t, names]) => performance.getEntriesByType('resource')
  .some((e) => e.startTime <= t && names.includes(new URL(e.name).pathname.replace(/^\//, ''))), [until, scripts]);

/** The median wave count of the cold loads, and what each wave of a load with that count holds. */
function printWaves(chains, slow, portlets, median) {
  const count = median(chains.map((c) => c.count));
  const shown = chains.find((c) => c.count === Math.round(count)) ?? chains[0];
  console.log(`  request waves before home content${slow ? ', 50 ms + 20 Mbit/s' : ''}: ${count} (loads: ${chains.map((c) => c.count).join(', ')})`);
  console.log(`  first-wave requests${slow ? ', 50 ms + 20 Mbit/s' : ''}: ${shown.waves[0]?.length ?? 0}`);
  shown.waves.slice(0, shown.count).forEach((w, i) => console.log(`    wave ${i + 1}: ${describeWave(w, portlets)}`));
}

export async function run({ browser, baseURL, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await watchLongTasks(context);
  await context.addInitScript(() => {
    performance.setResourceTimingBufferSize(5000);
    // The shell counts its change-detection passes into this list (shell/src/frame/render-pass.counter.ts).
    globalThis.__portalRenderPasses = [];
    // Home content, as the bench's wait for it counts it, noted by the page the moment it is there.
    const doc = globalThis.document;
    const shown = () => doc.querySelector('tov-benefits-portlet .benefit-row')
      && doc.querySelector('tov-claims-portlet .portlet-claim-row, tov-claims-portlet .no-claims');
    const watcher = new globalThis.MutationObserver(() => {
      if (globalThis.__benchHomeContentAt === undefined && shown()) { globalThis.__benchHomeContentAt = performance.now(); watcher.disconnect(); }
    });
    watcher.observe(doc, { childList: true, subtree: true });
  });
  await watchLayoutShift(context);
  const page = await context.newPage();
  await signIn(page, 'gchen');
  await homeContentShown(page);
  const log = await networkLog(page);

  await log.clearCache();
  log.take();
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  const shownAt = await contentAt(page);
  const beforeContent = await fetchedBefore(page, shownAt);
  const tasksBefore = await longTasks(page);
  const chartEarly = await chartCodeBy(page, shownAt, chartLibraryScripts());
  await page.waitForLoadState('networkidle');
  const first = byType(log.take());
  for (const type of ['Script', 'Stylesheet', 'Font']) {
    const t = beforeContent[type] ?? { body: 0, wire: 0, count: 0 };
    console.log(`${label(`home before content: ${type.toLowerCase()}s (raw, on the wire)`)} ${kb(t.body).padStart(10)} ${kb(t.wire).padStart(10)}  (${t.count} files)`);
  }
  for (const type of ['Script', 'Stylesheet', 'Font']) {
    const t = first[type] ?? { body: 0, wire: 0, count: 0 };
    console.log(`${label(`home first load: ${type.toLowerCase()}s (raw, on the wire)`)} ${kb(t.body).padStart(10)} ${kb(t.wire).padStart(10)}  (${t.count} files)`);
  }
  console.log(`${label('chart code requested before home content')} ${chartEarly ? 'yes' : 'no'}`);
  console.log(`${label('long tasks before home content (cold)')} ${describeLongTasks(tasksBefore)}`);
  console.log(`${label('layout shift, cold load to network idle')} ${(await layoutShift(page)).toFixed(3).padStart(10)}`);

  const warmTasks = [];
  const warmShift = [];
  const portlets = portletScripts();
  const requests = recordRequests(log.cdp);
  for (const slow of [false, true]) {
    await log.throttle(slow);
    for (const cold of [true, false]) {
      const times = [];
      const passes = [];
      const chains = [];
      for (let i = 0; i < LOADS; i++) {
        if (cold) await log.clearCache();
        requests.take();
        const t0 = Date.now();
        await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
        await homeContentShown(page);
        times.push(Date.now() - t0);
        passes.push(await passesBeforeContent(page));
        if (cold) chains.push(requestWaves(requests.take(), await wallTimeOf(page, await contentAt(page))));
        if (!cold && !slow) {
          warmTasks.push((await longTasks(page)).max);
          await page.waitForLoadState('networkidle');
          warmShift.push(await layoutShift(page));
        }
      }
      console.log(`${label(`home content ${cold ? 'cold' : 'warm'}${slow ? ', 50 ms + 20 Mbit/s' : ''}`)} ${ms(median(times)).padStart(10)}`);
      console.log(`${label(`change-detection passes before content, ${cold ? 'cold' : 'warm'}${slow ? ', 50 ms + 20 Mbit/s' : ''}`)} ${String(median(passes)).padStart(10)}`);
      if (cold) printWaves(chains, slow, portlets, median);
    }
  }
  console.log(`${label('longest task before home content (warm)')} ${ms(median(warmTasks)).padStart(10)}`);
  console.log(`${label('layout shift, warm load to network idle')} ${median(warmShift).toFixed(3).padStart(10)}`);
  await log.throttle(false);
  await context.close();
}
