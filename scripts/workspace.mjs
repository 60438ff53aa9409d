// Facts about the workspace shared by the build, start, test and bench scripts.
import { readFileSync, readdirSync, statSync, existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { availableParallelism, freemem } from 'node:os';
import { fileURLToPath } from 'node:url';

export const root = resolve(import.meta.dirname, '..');
export const APP_IDS = ['consumerqrv', 'consumertl', 'consumertlq', 'consumervq', 'consumergz'];
export const DEFAULT_APP_ID = 'consumertlq';

/** Micro-app projects: every angular.json project rooted under elements/. */
export function elementProjects() {
  const ng = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  return Object.entries(ng.projects)
    .filter(([, p]) => String(p.root).startsWith('elements/'))
    .map(([name]) => name);
}

export function shellOutDir(appId) {
  return join(root, 'dist', `shell-${appId}`, 'browser');
}

/** Newest modification time of the sources a build depends on (not of what the build generates). */
export function sourceFingerprint() {
  const generatedDir = join(root, 'shell', 'src', 'shared-framework', 'generated');
  let newest = 0;
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const full = join(dir, entry.name);
      if (full === generatedDir) continue;
      if (entry.isDirectory()) walk(full);
      else newest = Math.max(newest, statSync(full).mtimeMs);
    }
  };
  for (const d of ['shell', 'core', 'widgets', 'elements']) walk(join(root, d));
  for (const f of ['angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json', 'tsconfig.elements.json']) {
    if (existsSync(join(root, f))) newest = Math.max(newest, statSync(join(root, f)).mtimeMs);
  }
  return newest;
}

/** About the most memory one production build of a bundle takes. */
const BUILD_MEMORY = 2 * 2 ** 30;
/** Memory free for new processes now, within a container's limit where there is one. */
export const freeMemory = () => process.availableMemory?.() ?? freemem();

/**
 * Builds run side by side: half the cores, at most six, and no more than the
 * free memory holds, since a build the system kills for memory dies without
 * a word of its own.
 */
export const parallelism = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2), Math.floor(freeMemory() / BUILD_MEMORY)));

/**
 * The npm packages a micro-app leaves bare for the shell to lend: every
 * package the portal's code imports, so that none is on the page twice.
 */
export const SHARED_PACKAGES = [
  '@angular/animations', '@angular/cdk', '@angular/common', '@angular/core', '@angular/elements', '@angular/forms',
  '@angular/material', '@angular/material-date-fns-adapter', '@angular/platform-browser', '@angular/router',
  'date-fns', 'echarts', 'leaflet', 'ngx-device-detector', 'ngx-logger', 'ngx-pagination', 'ngx-ui-tour-md-menu',
  'pluralize', 'rxjs', 'swiper', 'tslib', 'uuid',
];

/**
 * Where a micro-app's build differs from the template, and why.
 * `bundled`: packages the micro-app carries in its own bundle instead of
 * borrowing them from the shell.
 */
export const MICROAPP_EXCEPTIONS = {
  // Leaflet is a UMD script, not an ES module: lent by the shell it would be
  // a CommonJS module in the shell's build (a warning, and no tree shaking).
  // Only the provider finder's map draws with it, so that bundle carries it.
  'provider-info': { bundled: ['leaflet'] },
};

/** The angular.json project of one micro-app: the template with the micro-app's exceptions. */
export function microAppProject(name, exceptions = MICROAPP_EXCEPTIONS[name] ?? {}) {
  const dir = `elements/${name}`;
  const bundled = new Set(exceptions.bundled ?? []);
  return {
    projectType: 'application',
    root: dir,
    sourceRoot: `${dir}/src`,
    prefix: 'tov',
    architect: {
      build: {
        builder: '@angular/build:application',
        options: {
          outputPath: `dist/${dir}`,
          index: false,
          browser: `${dir}/src/main.ts`,
          tsConfig: 'tsconfig.elements.json',
          inlineStyleLanguage: 'scss',
          outputHashing: 'none',
          // The bench splits what opening a micro-app downloads by source from its stats.
          statsJson: true,
          define: {
            PORTAL_DEV_API_BASE: "'http://localhost:4200/'",
            // Selects the micro-apps' settings defaults.
            PORTAL_MICROAPP: `'${name}'`,
          },
          allowedCommonJsDependencies: ['pluralize'],
          externalDependencies: SHARED_PACKAGES.filter((p) => !bundled.has(p)),
        },
        configurations: {
          // The micro-app's own start-up JavaScript, without the packages the shell lends.
          production: { budgets: [{ type: 'initial', maximumWarning: '300kB', maximumError: '450kB' }] },
          development: { optimization: false, sourceMap: true },
        },
        defaultConfiguration: 'production',
      },
    },
  };
}

/** The micro-apps: every folder under elements/ with a src/main.ts. */
export function microAppNames() {
  const dir = join(root, 'elements');
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(dir, e.name, 'src', 'main.ts')))
    .map((e) => e.name)
    .sort();
}

/**
 * angular.json as it must be: the shell's and the unit tests' projects as
 * written, every micro-app's block from the template (in place, new ones
 * last), and no block of a micro-app that is gone.
 */
export function expectedWorkspace(current, names = microAppNames()) {
  const projects = {};
  const wanted = new Set(names);
  for (const [name, project] of Object.entries(current.projects)) {
    if (!String(project.root).startsWith('elements/')) projects[name] = project;
    else if (wanted.has(name)) projects[name] = microAppProject(name);
  }
  for (const name of names) projects[name] ??= microAppProject(name);
  return { ...current, projects };
}

const workspaceFile = join(root, 'angular.json');
const asText = (config) => `${JSON.stringify(config, null, 2)}\n`;

/** Writes angular.json from the template (--write) or fails when it differs (--check). */
function main(args) {
  const text = readFileSync(workspaceFile, 'utf8');
  const expected = asText(expectedWorkspace(JSON.parse(text)));
  if (args.includes('--write')) {
    if (expected !== text) writeFileSync(workspaceFile, expected);
    console.log(expected === text ? 'angular.json is up to date' : 'wrote angular.json');
    return 0;
  }
  if (args.includes('--check')) {
    if (expected === text) return 0;
    console.error('angular.json differs from the micro-app template in scripts/workspace.mjs; run node scripts/workspace.mjs --write');
    return 1;
  }
  console.error('usage: node scripts/workspace.mjs --write|--check');
  return 2;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exit(main(process.argv.slice(2)));
