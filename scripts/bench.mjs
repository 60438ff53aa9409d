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

/** A script and every chunk it imports statically, transitively (dynamic imports load later). */
function staticClosure(dir, entries) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/(?:import|export)\s*(?:[^"'()]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g)) stack.push(m[1]);
  }
  return [...seen];
}

function sizes(dir, files) {
  let raw = 0;
  let gz = 0;
  for (const file of files) {
    const buf = readFileSync(join(dir, file));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz, count: files.length };
}

const index = readFileSync(join(shellDir, 'index.html'), 'utf8');
const entry = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const shell = sizes(shellDir, staticClosure(shellDir, entry));
console.log('Bundle sizes: initial JavaScript (gzip, raw)');
console.log(`  shell                      ${kb(shell.gz).padStart(10)}  ${kb(shell.raw).padStart(10)}  (${shell.count} files)`);
for (const name of elementProjects()) {
  const dir = join(shellDir, 'assets', 'elements', name);
  if (!existsSync(join(dir, 'main.js'))) continue;
  const app = sizes(dir, staticClosure(dir, ['main.js']));
  console.log(`  ${(name + ' main').padEnd(26)} ${kb(app.gz).padStart(10)}  ${kb(app.raw).padStart(10)}  (${app.count} files)`);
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
