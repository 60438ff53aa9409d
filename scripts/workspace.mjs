// Facts about the workspace shared by the build, start, test and bench scripts.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cpus } from 'node:os';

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

export const parallelism = Math.max(2, Math.min(6, Math.floor(cpus().length / 2)));
