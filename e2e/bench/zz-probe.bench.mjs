/*
 * Loads the home page over and over as gchen, at a desktop and a phone size, and measures how far
 * the layout shifts and how long the main thread is blocked before the benefits and claims content
 * is there. An init script plants observers in each new document before the page's own scripts
 * run. They write to globals on the window, so every navigation starts with empty records, and the
 * run reads them back once the content shows. Sign-in comes first, because the measured loads go
 * straight to the root address and expect to land on the home page.
 */
import { median } from '/work/wt-shellcls/e2e/bench/harness.mjs';
async function homeContentShown(page) {
  await page.waitForURL((u) => u.pathname === '/home');
  await page.locator('tov-homepage .tv-home').waitFor({ state: 'attached' });
  await page.locator('.tv-please-wait').waitFor({ state: 'detached' });
  await page.locator('tov-benefits-portlet .benefit-row').first().waitFor();
  await page.locator('tov-claims-portlet .portlet-claim-row, tov-claims-portlet .no-claims').first().waitFor();
}
/**
 * LOADS is the number of loads for each cache state and viewport, 5 when unset. Without VERBOSE=1
 * only the first load of each series prints its trace, while the summary line still covers them
 * all.
 */
const LOADS = Number(process.env.LOADS ?? 5);
const VERBOSE = process.env.VERBOSE === '1';
export async function run({ browser, baseURL, signIn }) {
  for (const vp of [{ name: 'desktop', width: 1280, height: 800 }, { name: 'phone', width: 390, height: 844 }]) {
    const context = await browser.newContext({ viewport: { width: vp.width, height: vp.height } });
    await context.addInitScript(() => {
      globalThis.__shifts = []; globalThis.__tasks = [];
      const doc = globalThis.document;
      // The same two conditions that end homeContentShown. Keep the selectors in step, or the
      // moment recorded in the page and the one the run waits for drift apart.
      const shown = () => doc.querySelector('tov-benefits-portlet .benefit-row') && doc.querySelector('tov-claims-portlet .portlet-claim-row, tov-claims-portlet .no-claims');
      // Keeps the first moment only and then stops watching. performance.now() counts from the
      // start of the navigation, as the observers' startTime does, so the two can be compared.
      const w = new MutationObserver(() => { if (globalThis.__contentAt === undefined && shown()) { globalThis.__contentAt = performance.now(); w.disconnect(); } });
      w.observe(doc, { childList: true, subtree: true });
      // Names a shifted node like a selector: a div with id x and classes a and b gives
      // "div#x.a.b". An SVG element's className is not a string, hence the type test, and a node
      // that is gone from the document gives "?".
      const desc = (n) => !n ? '?' : n.nodeType === 1 ? `${n.tagName.toLowerCase()}${n.id ? '#' + n.id : ''}${n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\s+/).join('.') : ''}${n.getAttribute && n.getAttribute('data-portlet') ? '[' + n.getAttribute('data-portlet') + ']' : ''}` : `#text(${(n.textContent || '').slice(0, 20)})`;
      new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) globalThis.__shifts.push({ t: Math.round(e.startTime), v: +e.value.toFixed(4), src: (e.sources || []).map((s) => `${desc(s.node)} ${s.previousRect.y}->${s.currentRect.y} h${s.previousRect.height}->${s.currentRect.height}`) }); }).observe({ type: 'layout-shift', buffered: true });
      globalThis.__frames = [];
      // Describes the page's frame as one string per animation frame and stores it only when it
      // differs from the last entry, so the list reads as a sequence of changes. It stops asking
      // for frames once the content moment is set.
      const snap = () => {
        const h = doc.querySelector('tov-header'); const c = doc.getElementById('tv-page-content'); const f = doc.querySelector('tov-footer');
        const b = doc.getElementById('tv-page-body');
        const s = `${h ? (h.classList.contains('tv-frame-hidden') ? 'H-' : 'H+') : 'H0'} top=${c ? c.style.top || '-' : 'nc'} f=${f ? (f.className || 'on') : 'no'} body=[${b ? [...b.children].map((x) => x.tagName.toLowerCase()).join(',') : ''}] ${doc.querySelector('.tv-please-wait') ? 'PW' : ''}${doc.querySelector('.tv-white-screen') ? 'WS' : ''} path=${location.pathname}`;
        const last = globalThis.__frames[globalThis.__frames.length - 1];
        if (!last || last.s !== s) globalThis.__frames.push({ t: Math.round(performance.now()), s });
        if (globalThis.__contentAt === undefined) requestAnimationFrame(snap);
      };
      requestAnimationFrame(snap);
      // Entries go into the same list as the frame descriptions, marked "RO", to line sizes up
      // with states. In "slots=4/2" four portlet slots exist and two of them have children.
      const ro = new ResizeObserver(() => {
        const c = doc.getElementById('tv-page-content'); const home = doc.querySelector('tov-homepage');
        const slots = doc.querySelectorAll('.tv-portlet-slot').length; const filled = [...doc.querySelectorAll('.tv-portlet-slot')].filter((x) => x.children.length > 0).length;
        const init = doc.querySelector('tov-initialize');
        globalThis.__frames.push({ t: Math.round(performance.now()), s: `RO content=${c ? Math.round(c.getBoundingClientRect().top) + '/' + Math.round(c.getBoundingClientRect().height) : '-'} hdr=${doc.getElementById('tv-header') ? doc.getElementById('tv-header').getBoundingClientRect().height : '-'} home=${home ? Math.round(home.getBoundingClientRect().height) : '-'} slots=${slots}/${filled} init=${init ? 'y' : 'n'} text=${JSON.stringify((c?.innerText || '').slice(0, 60))}` });
      });
      // The watched elements do not exist yet when this runs, so each is picked up as it appears.
      // The __ro mark keeps an element from being registered twice, while a newly created
      // replacement has no mark and is observed in turn.
      const mo = new MutationObserver(() => { for (const sel of ['tov-root', '#tv-page-content', '#tv-page-body', 'tov-homepage', '.tv-home', 'tov-initialize']) { const el = doc.querySelector(sel); if (el && !el.__ro) { el.__ro = 1; ro.observe(el); } } });
      mo.observe(doc, { childList: true, subtree: true });
      new PerformanceObserver((l) => { for (const e of l.getEntries()) globalThis.__tasks.push({ t: Math.round(e.startTime), d: Math.round(e.duration) }); }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await signIn(page, 'gchen');
    await homeContentShown(page);
    // The order matters: the last cold load leaves the cache filled for the warm series. Clearing
    // the cache does not touch cookies, so the session survives.
    for (const cold of [true, false]) {
      const cls = []; const longest = [];
      for (let i = 0; i < LOADS; i++) {
        if (cold) await cdp.send('Network.clearBrowserCache');
        await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
        await homeContentShown(page);
        // Only tasks that began before the content moment count. Shifts are read later, after the
        // network is idle, so that movement caused by late arrivals is included.
        const r1 = await page.evaluate(() => ({ at: globalThis.__contentAt, tasks: globalThis.__tasks.filter((t) => t.t < (globalThis.__contentAt ?? 1e9)) }));
        await page.waitForLoadState('networkidle');
        const r = await page.evaluate(() => ({ shifts: globalThis.__shifts, frames: globalThis.__frames }));
        // A plain sum over the whole load: shifts of 0.05 and 0.02 give 0.07 however far apart
        // they are, where the standard metric takes the worst burst.
        const sum = r.shifts.reduce((a, s) => a + s.v, 0);
        // The leading 0 covers a load without long tasks, for which Math.max would otherwise give
        // -Infinity.
        cls.push(sum); longest.push(Math.max(0, ...r1.tasks.map((t) => t.d)));
        if (VERBOSE || i === 0) console.log(`  ${vp.name} ${cold ? 'cold' : 'warm'} #${i} cls ${sum.toFixed(3)} content@${Math.round(r1.at)} tasks ${JSON.stringify(r1.tasks)}\n    ${r.shifts.map((s) => `@${s.t} ${s.v} ${s.src.join(' | ')}`).join('\n    ')}\n    frames: ${r.frames.map((f) => `@${f.t} ${f.s}`).join('\n      ')}`);
      }
      console.log(`${vp.name} ${cold ? 'cold' : 'warm'}: CLS median ${median(cls).toFixed(3)} max ${Math.max(...cls).toFixed(3)}; longest task before content median ${median(longest)} ms max ${Math.max(...longest)}`);
    }
    await context.close();
  }
}
