/*
 * Checks the preload step on a hand-made stats object, first through the functions that walk it
 * and then through whole passes over an index.html in a temp folder. The module graph is shaped so
 * that following a dynamic import, looping on a cycle or listing a shared chunk twice would change
 * an expected list. A second form of the same stats names sources through inputs instead of entry
 * points and has to give the same answers. The expected lists also depend on the order of
 * FIRST_PAGE_ROUTES, so a change to that list needs a matching chunk in the fixture and a new
 * expected order.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  FIRST_WAVE_LIMIT, MODULE_DEPENDENCIES_ID, addStartupPreloads, firstPageScripts, firstWaveProblem, firstWaveRequests, portletDependencies, portletLoaderProblems,
} from './preload.mjs';

const statement = (path) => ({ path, kind: 'import-statement' });
/**
 * The walks skip this kind, which is what keeps claims-page.js, echarts.js and the portlets out of
 * the first screen.
 */
const dynamic = (path) => ({ path, kind: 'dynamic-import' });

/** A build whose home page imports its header menu statically and its portlets and charts dynamically. */
const STATS = {
  outputs: {
    'main.js': { entryPoint: 'shell/src/main.ts', imports: [statement('chunk-core.js'), dynamic('home.js'), dynamic('claims-page.js')] },
    'chunk-core.js': { imports: [] },
    'home.js': { entryPoint: 'shell/src/home/homepage.component.ts', imports: [statement('chunk-core.js'), statement('chunk-layout.js'), dynamic('portlet-claims.js')] },
    'chunk-layout.js': { imports: [] },
    'prefetch.js': { entryPoint: 'shell/src/home/placed-portlets.prefetch.ts', imports: [statement('chunk-layout.js'), dynamic('portlet-claims.js')] },
    'portlet-claims.js': { entryPoint: 'shell/src/home/portlets/claims-portlet.component.ts', imports: [statement('chunk-claims.js'), statement('chunk-core.js'), dynamic('echarts.js')] },
    'chunk-claims.js': { imports: [statement('chunk-claims-rows.js'), statement('chunk-layout.js')] },
    'chunk-claims-rows.js': { imports: [statement('chunk-claims.js')] },
    'portlet-pcp.js': { entryPoint: 'shell/src/home/portlets/pcp-portlet.component.ts', imports: [statement('chunk-core.js')] },
    'echarts.js': { entryPoint: 'widgets/charts/echarts-graph.painter.ts', imports: [] },
    'claims-page.js': { entryPoint: 'shell/src/frame/pages/claims-page.component.ts', imports: [] },
    'initialize.js': { entryPoint: 'shell/src/frame/initialize.component.ts', imports: [] },
    'benefits.js': { entryPoint: 'core/benefits/benefits.service.ts', imports: [statement('chunk-core.js'), statement('chunk-benefit-rules.js')] },
    'chunk-benefit-rules.js': { imports: [] },
    'hsq.js': { entryPoint: 'core/providers/hsq.service.ts', imports: [] },
    'header.js': { entryPoint: 'shell/src/frame/header/header.component.ts', imports: [statement('chunk-frame.js')] },
    'chunk-frame.js': { imports: [] },
    'footer.js': { entryPoint: 'shell/src/frame/footer.component.ts', imports: [statement('chunk-frame.js')] },
    'navigation.js': { entryPoint: 'core/capabilities/navigation-config.service.ts', imports: [] },
    'flyout.js': { entryPoint: 'shell/src/frame/header/flyout-menu.component.ts', imports: [statement('chunk-menu.js')] },
    'chunk-menu.js': { imports: [] },
    'notifications.js': { entryPoint: 'shell/src/frame/header/notifications-menu.component.ts', imports: [] },
    'user-menu.js': { entryPoint: 'shell/src/frame/header/user-menu.component.ts', imports: [statement('chunk-menu.js')] },
  },
};

/**
 * The same build once its chunks are merged: only the entry keeps its entry
 * point; each other source is named by the chunk that holds it among its inputs.
 */
const MERGED = {
  outputs: Object.fromEntries(Object.entries(STATS.outputs).map(([file, { entryPoint, imports }]) => [
    file,
    file === 'main.js' ? { entryPoint, imports, inputs: { [entryPoint]: {} } } : { imports, inputs: entryPoint ? { [`${entryPoint.replace(/[^/]+$/, '')}helper.ts`]: {}, [entryPoint]: {} } : {} },
  ])),
};

describe('first-screen preloads', () => {
  it('are the same whether the stats name a chunk by its entry point or by its inputs', () => {
    // In the merged form a helper source is listed ahead of the wanted one, so a lookup that took
    // a chunk's first input would fail here.
    expect(firstPageScripts(MERGED)).toEqual(firstPageScripts(STATS));
    expect(portletDependencies(MERGED)).toEqual(portletDependencies(STATS));
    // The portlet's chunk has no entry point in this form, so an empty result shows that sources
    // found among the inputs count as built.
    expect(portletLoaderProblems(MERGED, "portlet('pcp-portlet.component.ts', () => import('./portlets/pcp-portlet.component'))")).toEqual([]);
  });


  it('follow the static imports of the entry, the start-up route, the services the sign-in waits for, the frame, home and the header menus, and no dynamic import', () => {
    // The order is depth first, source by source, and a chunk stays where it was first met.
    // main.js brings chunk-core.js, so home.js later adds just chunk-layout.js, and prefetch.js,
    // which imports that same chunk, adds nothing after itself.
    expect(firstPageScripts(STATS)).toEqual([
      'main.js', 'chunk-core.js', 'initialize.js', 'benefits.js', 'chunk-benefit-rules.js', 'hsq.js', 'header.js', 'chunk-frame.js', 'footer.js', 'navigation.js', 'home.js', 'chunk-layout.js', 'prefetch.js', 'flyout.js', 'chunk-menu.js', 'notifications.js', 'user-menu.js',
    ]);
  });

  it('are written after the entry script, once, leaving out portlets, charts and other routes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    // The stats file belongs in the build folder itself and the page in its browser folder;
    // addStartupPreloads throws when the stats are absent.
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));
    writeFileSync(join(dir, 'browser', 'index.html'), '<html><body><script src="main.js" type="module"></script></body></html>');
    // The first screen has 17 scripts and the page already names main.js, which leaves 16 links to
    // add.
    expect(addStartupPreloads(dir)).toBe(16);
    // The second pass finds the links of the first among the page's addresses, so nothing is left
    // to add.
    expect(addStartupPreloads(dir)).toBe(0);
    const html = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
    expect(links).toEqual(['chunk-core.js', 'initialize.js', 'benefits.js', 'chunk-benefit-rules.js', 'hsq.js', 'header.js', 'chunk-frame.js', 'footer.js', 'navigation.js', 'home.js', 'chunk-layout.js', 'prefetch.js', 'flyout.js', 'chunk-menu.js', 'notifications.js', 'user-menu.js']);
    expect(html.indexOf('<script src="main.js"')).toBeLessThan(html.indexOf('modulepreload'));
  });

  // The first two rows make withEntryFirst move the entry, and the third takes its early return.
  // The second row needs a pattern that accepts src and type in either order and tolerates a
  // further attribute.
  it.each([
    ['preloads written before the entry by an earlier pass', '<link rel="modulepreload" href="chunk-core.js"><script src="main.js" type="module"></script>'],
    ['the entry with its attributes in the other order', '<link rel="modulepreload" href="chunk-core.js"><script type="module" src="main.js" crossorigin></script>'],
    ['the entry already first', '<script src="main.js" type="module"></script><link rel="modulepreload" href="chunk-core.js">'],
  ])('the built page asks for its entry before any preload, after its import map: %s', (_, body) => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));
    // It has neither a src nor the module type, so it must not be taken for the entry. It has to
    // stay ahead of the modules whose imports it maps.
    const importMap = '<script type="importmap">{"imports":{}}</script>';
    writeFileSync(join(dir, 'browser', 'index.html'), `<html><head>${importMap}</head><body>${body}</body></html>`);
    addStartupPreloads(dir);
    const html = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    const asked = firstWaveRequests(html);
    expect(asked[0]).toBe('main.js');
    // Compared sorted, because the 15 new links go directly after the entry and so before the
    // chunk-core.js link the page already had. An address asked for twice would still fail the
    // comparison.
    expect(asked.slice(1).sort()).toEqual(firstPageScripts(STATS).filter((file) => file !== 'main.js').sort());
    expect(html.indexOf(importMap)).toBeLessThan(html.indexOf('main.js'));
  });

  it('list per portlet the chunks it imports beyond the first screen, once each, without dynamic imports', () => {
    // chunk-claims.js and chunk-claims-rows.js import each other, and the set of seen files ends
    // that loop. chunk-core.js and chunk-layout.js are dropped as already preloaded, and
    // echarts.js as a dynamic import. The pcp portlet imports nothing but chunk-core.js, so it
    // gets no key at all.
    expect(portletDependencies(STATS)).toEqual({ 'shell/src/home/portlets/claims-portlet.component.ts': ['chunk-claims.js', 'chunk-claims-rows.js'] });
  });

  it('are listed in one data block of the page, which a second pass rewrites', () => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));
    writeFileSync(join(dir, 'browser', 'index.html'), '<html><body><script src="main.js" type="module"></script></body></html>');
    addStartupPreloads(dir);
    addStartupPreloads(dir);
    const html = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    // Matching up to the next angle bracket works because the block's JSON has that character
    // escaped; the rewrite in withDependencyBlock relies on the same thing.
    const blocks = [...html.matchAll(new RegExp(`<script type="application/json" id="${MODULE_DEPENDENCIES_ID}">([^<]*)</script>`, 'g'))];
    expect(blocks).toHaveLength(1);
    expect(JSON.parse(blocks[0][1])).toEqual(portletDependencies(STATS));
  });

  it('name the data block as the home page reads it', () => {
    // The id is declared in two places, and this compares them as source text. Changing the quotes
    // or spacing of the other declaration fails the case even when the value is the same.
    const reader = readFileSync(join(import.meta.dirname, '..', 'shell', 'src', 'home', 'module-dependencies.functions.ts'), 'utf8');
    expect(reader).toContain(`MODULE_DEPENDENCIES_ID = '${MODULE_DEPENDENCIES_ID}'`);
  });

  // A loader gives at most one problem, since the build is consulted only after the name agrees
  // with the import. The second row names a file that is built, so the mismatch alone is reported.
  it.each([
    ['a loader named after its file, built', "portlet('claims-portlet.component.ts', () => import('./portlets/claims-portlet.component'))", []],
    ['a loader named after another file', "portlet('pcp-portlet.component.ts', () => import('./portlets/claims-portlet.component'))", ['the portlet loader of ./portlets/claims-portlet.component is named pcp-portlet.component.ts']],
    ['a loader of a file the build has no chunk for', "portlet('gone-portlet.component.ts', () => import('./portlets/gone-portlet.component'))", ['a portlet loader names shell/src/home/portlets/gone-portlet.component.ts, which the build has no chunk for']],
  ])('loader names: %s', (_, text, problems) => {
    expect(portletLoaderProblems(STATS, text)).toEqual(problems);
  });

  it.each([
    ['at the limit', FIRST_WAVE_LIMIT, undefined],
    ['one over the limit', FIRST_WAVE_LIMIT + 1, `the page asks for ${FIRST_WAVE_LIMIT + 1} files before its code runs, more than ${FIRST_WAVE_LIMIT}`],
  ])('the first wave, its entry script, style sheet and module preloads together: %s', (_, count, problem) => {
    // The entry script and the style sheet make up the other two requests: at a limit of 40 this
    // writes 38 links, and one over the limit 39.
    const preloads = Array.from({ length: count - 2 }, (_, i) => `<link rel="modulepreload" href="chunk-${i}.js">`).join('');
    // The icon link is there to be ignored: its rel is not among those counted, so the total stays
    // equal to count.
    const html = `<head><link rel="icon" href="favicon.svg"><link rel="stylesheet" href="styles.css"></head><body>${preloads}<script src="main.js" type="module"></script></body>`;
    expect(firstWaveRequests(html)).toHaveLength(count);
    // The limit itself is allowed: 40 requests give undefined and 41 give the message.
    expect(firstWaveProblem(html)).toBe(problem);
  });
});
