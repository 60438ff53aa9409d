// npm run bench: prints the gzip size of the shell's initial JavaScript and of
// each micro-app's main script, then page timings measured in headless
// Chromium against the development back end. A benchmark, not a test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { DEFAULT_APP_ID, elementProjects, root, shellOutDir } from './workspace.mjs';

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

if (!existsSync(shellOutDir(DEFAULT_APP_ID))) {
  const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs')], { stdio: 'inherit', cwd: root });
  if (built.status !== 0) process.exit(1);
}

const shellDir = shellOutDir(DEFAULT_APP_ID);
const index = readFileSync(join(shellDir, 'index.html'), 'utf8');
// The initial scripts are the module script and its modulepreload links.
const initial = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const file of new Set(initial)) {
  const buf = readFileSync(join(shellDir, file));
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}
console.log('Bundle sizes (gzip, raw)');
console.log(`  shell initial JavaScript   ${kb(gz).padStart(10)}  ${kb(raw).padStart(10)}  (${initial.length} files)`);
for (const name of elementProjects()) {
  const file = join(shellDir, 'assets', 'elements', name, 'main.js');
  if (!existsSync(file)) continue;
  const buf = readFileSync(file);
  console.log(`  ${(name + ' main').padEnd(26)} ${kb(gzipSync(buf, { level: 9 }).length).padStart(10)}  ${kb(buf.length).padStart(10)}`);
}

// Page timings: each e2e/bench/*.bench.mjs module exports run(context) and prints its own lines.
const benchDir = join(root, 'e2e', 'bench');
if (existsSync(benchDir)) {
  const files = readdirSync(benchDir).filter((f) => f.endsWith('.bench.mjs'));
  if (files.length) {
    const { runBenches } = await import(join(benchDir, 'harness.mjs'));
    await runBenches(files.map((f) => join(benchDir, f)));
  }
}
