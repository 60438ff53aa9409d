// After a shell build: adds a modulepreload link to its index.html for every
// script the first screen needs, so that the browser fetches them all at once
// instead of one import level after another. The first screen is the start-up
// route (which signs the member in), the frame, and the home page with the
// header's menu buttons; their chunks are fetched while the sign-in runs. The
// menus themselves (Material's menu and the overlay) load on the first press
// of a button, and the sign-in reply's mapping as the sign-in request goes out. The home
// page's portlets are not among them: each is its own chunk, fetched when the
// member's layout places it, and the chart code comes after home content. No
// other route is preloaded. The build's stats file (esbuild's metafile) tells
// which chunk holds which route and what each chunk imports.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY = 'shell/src/main.ts';
/**
 * What the first screen loads later than the entry, by source file: the routes
 * it passes through, the frame's header, footer and navigation dispatch (run
 * once the sign-in request is out) and the buttons of the header's deferred
 * desktop menus.
 */
export const FIRST_PAGE_ROUTES = [
  'shell/src/frame/initialize.component.ts',
  'shell/src/frame/header/header.component.ts',
  'shell/src/frame/footer.component.ts',
  'core/capabilities/navigation-config.service.ts',
  'shell/src/home/homepage.component.ts',
  'shell/src/frame/header/flyout-menu.component.ts',
  'shell/src/frame/header/notifications-menu.component.ts',
  'shell/src/frame/header/user-menu.component.ts',
];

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
  if (first.length === 0) return 0;
  const links = first.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const mainScript = /<script\b[^>]*type="module"[^>]*><\/script>/.exec(html);
  html = mainScript
    ? html.slice(0, mainScript.index) + links + html.slice(mainScript.index)
    : html.replace('</body>', `${links}</body>`);
  writeFileSync(indexFile, html);
  return first.length;
}
