// npm run bench: prints what the page costs. From the built files: the raw and
// gzip bytes of the shell's start-up scripts and of all that its index.html
// has the browser fetch up front and, per micro-app, of its own
// start-up scripts and of the shared framework chunks it needs beyond the
// shell's start-up. Then, measured in headless Chromium against the
// development back end (e2e/bench/*.bench.mjs): what the home page fetches
// before its content shows, its long tasks and layout shift, bytes that opening each
// micro-app adds, bytes a second visit downloads, home content times (cold,
// warm, and with 50 ms latency at 20 Mbit/s), claims open to first rows, the
// 2,000-claim search and a filter change, the provider finder's search to
// its first row and to its markers drawn, and long tasks. A benchmark, not a
// test. `--sizes` prints only the sizes; `--only=<bench>,...` runs only those
// page measurements.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { DEFAULT_APP_ID, elementProjects, root, shellOutDir } from './workspace.mjs';

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

if (!existsSync(shellOutDir(DEFAULT_APP_ID))) {
  const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs')], { stdio: 'inherit', cwd: root });
  if (built.status !== 0) process.exit(1);
}

const shellDir = shellOutDir(DEFAULT_APP_ID);
const index = readFileSync(join(shellDir, 'index.html'), 'utf8');
const importMap = JSON.parse(/<script type="importmap">([\s\S]*?)<\/script>/.exec(index)?.[1] ?? '{"imports":{}}').imports;

/** The local files and bare specifiers a script imports statically. */
function staticImports(dir, file) {
  const text = readFileSync(join(dir, file), 'utf8');
  const local = [];
  const bare = [];
  for (const m of text.matchAll(/(?:\bimport|\bexport)\s*(?:[^"'()]*?from\s*)?["']([^"']+)["']/g)) {
    if (m[1].startsWith('./')) local.push(m[1].slice(2));
    else if (!/^(\.\.?\/|\/|[a-z]+:)/.test(m[1])) bare.push(m[1]);
  }
  return { local, bare };
}

/** A script and every chunk it imports statically, transitively, with the bare specifiers met on the way. */
function staticClosure(dir, entries) {
  const seen = new Set();
  const bare = new Set();
  const stack = [...entries];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    const found = staticImports(dir, file);
    stack.push(...found.local);
    found.bare.forEach((b) => bare.add(b));
  }
  return { files: [...seen], bare: [...bare] };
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

const line = (label, s) => console.log(`  ${label.padEnd(44)} ${kb(s.raw).padStart(10)} ${kb(s.gz).padStart(10)}  (${s.count} files)`);

const entry = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const preloaded = [...index.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
const shellStart = staticClosure(shellDir, entry);
console.log(`Scripts from the build (brand ${DEFAULT_APP_ID})                  raw       gzip`);
line('shell: start-up (entry + static imports)', sizes(shellDir, shellStart.files));
// What index.html has the browser fetch before any code runs; what the home page
// really fetches before its content shows is measured in the browser below.
line('shell: index.html scripts and preloads', sizes(shellDir, staticClosure(shellDir, [...entry, ...preloaded]).files));
for (const name of elementProjects()) {
  const dir = join(shellDir, 'assets', 'elements', name);
  if (!existsSync(join(dir, 'main.js'))) continue;
  const own = staticClosure(dir, ['main.js']);
  line(`${name}: own start-up (main + static imports)`, sizes(dir, own.files));
  const sharedEntries = own.bare.map((b) => importMap[b]?.replace(/^\.?\//, '')).filter(Boolean);
  const shared = staticClosure(shellDir, sharedEntries).files.filter((f) => !shellStart.files.includes(f));
  line(`${name}: shared chunks beyond the shell's`, sizes(shellDir, shared));
  const unmapped = own.bare.filter((b) => !importMap[b]);
  if (unmapped.length) console.log(`  ${name}: NOT IN THE IMPORT MAP: ${unmapped.join(', ')}`);
}

if (process.argv.includes('--sizes')) process.exit(0);

// Page measurements: each e2e/bench/*.bench.mjs module exports run(context) and prints its own lines.
const benchDir = join(root, 'e2e', 'bench');
// `--only=name[,name]` runs just those modules (e.g. `--only=lighthouse,home-layout-shift`).
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',').filter(Boolean);
const files = readdirSync(benchDir).filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !only || only.includes(f.replace(/\.bench\.mjs$/, ''))).sort();
const { runBenches } = await import(join(benchDir, 'harness.mjs'));
await runBenches(files.map((f) => join(benchDir, f)));
