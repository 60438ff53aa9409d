// After a shell build: adds a modulepreload link to its index.html for every
// script the first page needs, so that the browser fetches them all at once
// instead of one import level after another. The first page is the start-up
// route (which signs the member in), then the home page with the header's
// menus; their chunks are fetched while the sign-in runs. The build's stats file (esbuild's metafile)
// tells which chunk holds which route and what each chunk imports.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY = 'shell/src/main.ts';
/**
 * What the first page loads later than the entry, by source file: the routes
 * it passes through, the header's deferred desktop menus, the frame's
 * features that load at sign-in and the footer's deferred parts.
 */
export const FIRST_PAGE_ROUTES = [
  'shell/src/frame/initialize.component.ts',
  'shell/src/home/homepage.component.ts',
  'shell/src/frame/header/flyout-menu.component.ts',
  'shell/src/frame/header/notifications-menu.component.ts',
  'shell/src/frame/header/user-menu.component.ts',
  'shell/src/features/frame-features.component.ts',
  // The footer's network marks, drawn once the page is idle, often before the sign-in.
  'shell/src/frame/social-mark.component.ts',
];

/**
 * What the first page's portlets load when they draw a chart: large, and not
 * needed for the first content, so preloaded at low priority behind the rest.
 */
export const FIRST_PAGE_LATER = ['widgets/charts/echarts-graph.painter.ts'];

/** The chunks built from the sources and every chunk they import statically, transitively, in order. */
export function firstPageScripts(stats, sources = [ENTRY, ...FIRST_PAGE_ROUTES]) {
  const outputs = stats.outputs ?? {};
  const chunkOf = (source) => {
    const found = Object.keys(outputs).find((file) => outputs[file].entryPoint === source && file.endsWith('.js'));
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

/** Adds the missing links to the index.html of a shell build folder (dist/shell-<brand>); returns how many. */
export function addStartupPreloads(shellBuildDir) {
  const statsFile = join(shellBuildDir, 'stats.json');
  const indexFile = join(shellBuildDir, 'browser', 'index.html');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: the shell build writes its stats (statsJson)`);
  let html = readFileSync(indexFile, 'utf8');
  const present = new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const first = firstPageScripts(stats).filter((file) => !present.has(file));
  const later = firstPageScripts(stats, FIRST_PAGE_LATER).filter((file) => !present.has(file) && !first.includes(file));
  if (first.length + later.length === 0) return 0;
  const links = [
    ...first.map((file) => `<link rel="modulepreload" href="${file}">`),
    ...later.map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`),
  ].join('');
  const mainScript = /<script\b[^>]*type="module"[^>]*><\/script>/.exec(html);
  html = mainScript
    ? html.slice(0, mainScript.index) + links + html.slice(mainScript.index)
    : html.replace('</body>', `${links}</body>`);
  writeFileSync(indexFile, html);
  return first.length + later.length;
}
