// After a shell build: adds a modulepreload link to its index.html for every
// script the first screen needs, so that the browser fetches them all at once
// instead of one import level after another; the links follow the entry
// script, whose request goes first. The first screen is the start-up
// route (which signs the member in), the frame, and the home page with the
// header's menu buttons, and the services the sign-in waits for; their chunks
// are fetched while the sign-in runs. The
// menus themselves (Material's menu and the overlay) load on the first press
// of a button, and the sign-in reply's mapping as the sign-in request goes out. The home
// page's portlets are not among them: each is its own chunk, fetched when the
// member's layout places it, and the chart code comes after home content. No
// other route is preloaded. The build's stats file (esbuild's metafile) tells
// which chunk holds which route and what each chunk imports.
// For each portlet it also writes, as a data block, the chunks the portlet's
// own chunk imports beyond the first screen's, so that the home page can ask
// for them together with the portlet instead of one import level later.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtSources, scriptHolding } from './build-stats.mjs';

const ENTRY = 'shell/src/main.ts';
/**
 * What the first screen loads later than the entry, by source file: the routes
 * it passes through, the frame's header, footer and navigation dispatch (run
 * once the sign-in request is out), the services that the sign-in waits for
 * before it completes (asked for beside its request) and the buttons of the
 * header's deferred desktop menus. The home page's chunk brings what works out
 * and fetches its portlets, which the start-up code asks for as the member is
 * sent home.
 */
export const FIRST_PAGE_ROUTES = [
  'shell/src/frame/initialize.component.ts',
  'core/benefits/benefits.service.ts',
  'core/providers/hsq.service.ts',
  'shell/src/frame/header/header.component.ts',
  'shell/src/frame/footer.component.ts',
  'core/capabilities/navigation-config.service.ts',
  'shell/src/home/homepage.component.ts',
  'shell/src/home/placed-portlets.prefetch.ts',
  'shell/src/frame/header/flyout-menu.component.ts',
  'shell/src/frame/header/notifications-menu.component.ts',
  'shell/src/frame/header/user-menu.component.ts',
];

/** The chunks built from the sources and every chunk they import statically, transitively, in order. */
export function firstPageScripts(stats, sources = [ENTRY, ...FIRST_PAGE_ROUTES]) {
  const outputs = stats.outputs ?? {};
  const chunkOf = (source) => {
    const found = scriptHolding(stats, source);
    if (!found) throw new Error(`the build's stats name no script for ${source}`);
    return found;
  };
  const ordered = [];
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    ordered.push(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement' && imported.path.endsWith('.js')) visit(imported.path);
    }
  };
  for (const source of sources) visit(chunkOf(source));
  return ordered;
}

/** The id of the data block that lists each portlet's further chunks (read by the home page, `shell/src/home/module-dependencies.functions.ts`). */
export const MODULE_DEPENDENCIES_ID = 'tv-module-deps';
const PORTLET_SOURCE = /^shell\/src\/home\/portlets\/[\w-]+\.component\.ts$/;

/**
 * For each portlet's source, the chunks its chunk imports statically,
 * transitively, that the first screen has not preloaded; a portlet without
 * any is left out.
 */
export function portletDependencies(stats, preloaded = new Set(firstPageScripts(stats))) {
  const outputs = stats.outputs ?? {};
  const map = {};
  for (const source of [...builtSources(stats)].filter((s) => PORTLET_SOURCE.test(s)).sort()) {
    const file = scriptHolding(stats, source);
    const deps = [];
    const seen = new Set([file]);
    const visit = (from) => {
      for (const imported of outputs[from]?.imports ?? []) {
        if (imported.kind !== 'import-statement' || !imported.path.endsWith('.js') || seen.has(imported.path)) continue;
        seen.add(imported.path);
        if (preloaded.has(imported.path)) continue;
        deps.push(imported.path);
        visit(imported.path);
      }
    };
    visit(file);
    if (deps.length > 0) map[source] = deps;
  }
  return map;
}

/**
 * What is wrong with the portlet loaders' names (`portlet('<file>.ts', () => import('./portlets/<file>'))`):
 * a name that differs from the file the loader imports, or a source the build made no chunk for.
 */
export function portletLoaderProblems(stats, loaderFileText) {
  const built = builtSources(stats);
  const problems = [];
  for (const m of loaderFileText.matchAll(/portlet\('([\w.-]+)', \(\) => import\('\.\/portlets\/([\w.-]+)'\)\)/g)) {
    const source = `shell/src/home/portlets/${m[1]}`;
    if (m[1] !== `${m[2]}.ts`) problems.push(`the portlet loader of ./portlets/${m[2]} is named ${m[1]}`);
    else if (!built.has(source)) problems.push(`a portlet loader names ${source}, which the build has no chunk for`);
  }
  return problems;
}

/** Writes (or rewrites) the data block of the portlets' further chunks into the page. */
function withDependencyBlock(html, map) {
  const block = `<script type="application/json" id="${MODULE_DEPENDENCIES_ID}">${JSON.stringify(map).replace(/</g, '\\u003c')}</script>`;
  const existing = new RegExp(`<script type="application/json" id="${MODULE_DEPENDENCIES_ID}">[^<]*</script>`);
  if (existing.test(html)) return html.replace(existing, block);
  return html.replace('</body>', `${block}</body>`);
}

/**
 * How many requests the page's HTML may make itself, before any of its code
 * runs and so before the sign-in request: over HTTP/1.1 the browser sends six
 * at a time, so each six more cost a round trip on a slow network.
 */
export const FIRST_WAVE_LIMIT = 40;

/** The addresses a page's HTML asks for itself: its scripts, module preloads and style sheets. */
export function firstWaveRequests(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="(?:modulepreload|stylesheet|preload)"[^>]*\bhref="([^"]+)"/g)]
    .map((m) => m[1] ?? m[2]);
}

/** What is wrong with a page's first wave: more requests than `FIRST_WAVE_LIMIT`; undefined when nothing is. */
export function firstWaveProblem(html, limit = FIRST_WAVE_LIMIT) {
  const asked = firstWaveRequests(html);
  return asked.length > limit ? `the page asks for ${asked.length} files before its code runs, more than ${limit}` : undefined;
}

/** Adds the missing links to the index.html of a shell build folder (dist/shell-<brand>); returns how many. */
export function addStartupPreloads(shellBuildDir) {
  const statsFile = join(shellBuildDir, 'stats.json');
  const indexFile = join(shellBuildDir, 'browser', 'index.html');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: the shell build writes its stats (statsJson)`);
  let html = readFileSync(indexFile, 'utf8');
  const present = new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const firstScreen = firstPageScripts(stats);
  html = withDependencyBlock(html, portletDependencies(stats, new Set(firstScreen)));
  const first = firstScreen.filter((file) => !present.has(file));
  html = withEntryFirst(html);
  if (first.length > 0) {
    const links = first.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
    const entry = ENTRY_SCRIPT.exec(html);
    html = entry
      ? html.slice(0, entry.index + entry[0].length) + links + html.slice(entry.index + entry[0].length)
      : html.replace('</body>', `${links}</body>`);
  }
  writeFileSync(indexFile, html);
  return first.length;
}

/** The page's entry: its module script with a source (the import map and data blocks are neither). */
const ENTRY_SCRIPT = /<script\b(?=[^>]*\bsrc=")(?=[^>]*\btype="module")[^>]*><\/script>/;

/**
 * Moves the entry script before the page's first module preload: over HTTP/1.1
 * the browser sends six requests at a time in the page's order, and the entry,
 * which makes the first back-end call, would otherwise wait behind them.
 */
export function withEntryFirst(html) {
  const entry = ENTRY_SCRIPT.exec(html);
  const preload = html.search(/<link\b[^>]*\brel="modulepreload"/);
  if (!entry || preload < 0 || entry.index < preload) return html;
  const without = html.slice(0, entry.index) + html.slice(entry.index + entry[0].length);
  return without.slice(0, preload) + entry[0] + without.slice(preload);
}
