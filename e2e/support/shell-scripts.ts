// What a browser test knows of the shell's build: its stats (esbuild's
// metafile) and the scripts a page asks for.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

export interface BuildStats {
  outputs: Record<string, { entryPoint?: string; inputs: Record<string, unknown> }>;
}

/**
 * The stats of the shell build a brand is served from: the first of the given
 * brands that is built, else the default brand's.
 */
export function shellBuildStats(...brands: string[]): BuildStats {
  const file = [...brands.map((b) => `shell-${b}`), 'shell'].map((d) => join(process.cwd(), 'dist', d, 'stats.json')).find((f) => existsSync(f));
  if (!file) throw new Error('no shell build stats: build the portal first');
  return JSON.parse(readFileSync(file, 'utf8')) as BuildStats;
}

/**
 * The script that holds a source: the one whose entry point it is or, in a
 * build whose chunks are merged (where only the entry script keeps its entry
 * point), the one that holds it among its inputs.
 */
export function scriptOf(stats: BuildStats, source: string): string | undefined {
  const scripts = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  return scripts.find(([, o]) => o.entryPoint === source)?.[0] ?? scripts.find(([, o]) => source in o.inputs)?.[0];
}

/** The build's scripts that hold code of a source whose path passes the test. */
export function scriptsHolding(stats: BuildStats, source: (path: string) => boolean): string[] {
  return Object.entries(stats.outputs)
    .filter(([file, o]) => file.endsWith('.js') && Object.keys(o.inputs).some(source))
    .map(([file]) => file);
}

/** The scripts the page requests, by file name, from now on. */
export function recordScripts(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) requested.push(path.replace(/^\//, ''));
  });
  return requested;
}
