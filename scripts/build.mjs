// Builds every micro-app, then the shell (once per brand asked for), each
// stage in parallel, and places each micro-app's bundle under the shell's
// assets/elements/<name>/. The micro-apps leave their npm imports bare; the
// shell lends them its own copy of those packages through re-export modules
// generated from what they import and an import map written into its
// index.html, so the shell and its micro-apps are built and deployed together.
// Production configuration unless --dev.
//   node scripts/build.mjs [--brands=all|<appId>,...] [--dev]
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { checkShared, chunksFromStats, generateShellModules, scanMicroApps, writeImportMap } from './shared-framework.mjs';
import { APP_IDS, DEFAULT_APP_ID, elementProjects, parallelism, root, shellOutDir, sourceFingerprint } from './workspace.mjs';
import { writeIconModule } from './icons.mjs';
import { missingAssets } from './assets.mjs';
import { addStartupPreloads, firstWaveProblem, portletLoaderProblems } from './preload.mjs';
import { precompress } from './precompress.mjs';

const args = process.argv.slice(2);
const arg = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const brandsArg = arg('brands') ?? process.env.PORTAL_BRANDS ?? DEFAULT_APP_ID;
const brands = brandsArg === 'all' ? APP_IDS : brandsArg.split(',').map((b) => b.trim()).filter(Boolean);
const dev = args.includes('--dev');

for (const b of brands) {
  if (!APP_IDS.includes(b)) {
    console.error(`Unknown brand "${b}"; choose from ${APP_IDS.join(', ')}`);
    process.exit(2);
  }
}

// Every image a template names must be shipped.
const unshipped = missingAssets();
if (unshipped.size > 0) {
  for (const [name, file] of unshipped) console.error(`not shipped: ${name} (named in ${file})`);
  process.exit(1);
}

// The icon set follows the icon names the templates use.
if (writeIconModule()) console.log('updated the icon set (widgets/panels/icon-shapes.generated.ts)');

const ng = join(root, 'node_modules', '.bin', 'ng');
const mode = dev ? 'development' : 'production';
const microAppJobs = elementProjects().map((p) => ({ label: p, cmd: ng, argv: ['build', p, '-c', mode] }));
// The brands' shells build side by side, so each keeps its build cache in a
// directory of its own (see ng-build.mjs). The brands differ only by defined
// constants, never by types: the first brand's build checks the types for all.
// A production shell build merges its chunks in a second bundling pass (the
// builder's NG_BUILD_OPTIMIZE_CHUNKS), so that the first screen comes in a few
// files instead of a hundred small ones; the stats then name a chunk's sources
// by its inputs (see build-stats.mjs). The micro-apps keep esbuild's chunks.
const shellJobs = brands.map((b, i) => ({
  label: `shell (${b})`,
  cmd: process.execPath,
  argv: [join(root, 'scripts', 'ng-build.mjs'), 'shell', `${mode},${b},shared-framework`, join('.angular', 'cache', `shell-${b}`)],
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...(i === 0 ? {} : { NG_BUILD_TYPE_CHECK: '0' }) },
}));

function run(job) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(job.cmd, job.argv, { cwd: root, env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', ...job.env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code, signal) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        const warn = /WARNING|▲/.test(out) ? ' (with warnings)' : '';
        console.log(`built ${job.label} in ${secs}s${warn}`);
        if (warn) console.log(out.split('\n').filter((l) => /WARNING|▲|budget/i.test(l)).join('\n'));
      } else {
        const how = code === null ? `killed by ${signal}` : `exit code ${code}`;
        console.error(`FAILED ${job.label} after ${secs}s (${how})\n${out}`);
      }
      resolve(code === 0);
    });
  });
}

async function runAll(jobs) {
  const queue = [...jobs];
  const results = [];
  await Promise.all(Array.from({ length: Math.min(parallelism, jobs.length) }, async () => {
    while (queue.length) results.push(await run(queue.shift()));
  }));
  if (results.some((ok) => !ok)) process.exit(1);
}

function fail(problems) {
  console.error(`FAILED: the shell does not serve every framework import of the micro-apps:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

const started = Date.now();
const fingerprint = sourceFingerprint();
await runAll(microAppJobs);
const microAppDirs = Object.fromEntries(elementProjects().map((p) => [p, join(root, 'dist', 'elements', p, 'browser')]).filter(([, d]) => existsSync(d)));
const shared = scanMicroApps(microAppDirs);
generateShellModules(shared);
await runAll(shellJobs);
for (const b of brands) {
  const chunks = chunksFromStats(join(shellOutDir(b), '..', 'stats.json'), shared);
  const problems = checkShared(shellOutDir(b), shared, chunks);
  if (problems.length) fail(problems);
  writeImportMap(join(shellOutDir(b), 'index.html'), chunks);
}
console.log(`shared with the micro-apps: ${shared.size} framework modules, ${[...shared.values()].reduce((n, e) => n + e.names.size, 0)} names`);

// Each shell preloads every script of its first page, and lists what each portlet imports beyond it.
const portletLoaders = readFileSync(join(root, 'shell', 'src', 'home', 'portlet-components.token.ts'), 'utf8');
for (const b of brands) {
  const problems = portletLoaderProblems(JSON.parse(readFileSync(join(shellOutDir(b), '..', 'stats.json'), 'utf8')), portletLoaders);
  if (problems.length) {
    console.error(`FAILED: the portlet loaders do not match the build:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  addStartupPreloads(join(shellOutDir(b), '..'));
  // A development build keeps esbuild's chunks (the builder merges only optimised scripts).
  const crowded = dev ? undefined : firstWaveProblem(readFileSync(join(shellOutDir(b), 'index.html'), 'utf8'));
  if (crowded) {
    console.error(`FAILED: the first screen of ${b} is spread over too many files: ${crowded}`);
    process.exit(1);
  }
}

// Each shell carries every micro-app under assets/elements/<name>/.
for (const b of brands) {
  const target = join(shellOutDir(b), 'assets', 'elements');
  rmSync(target, { recursive: true, force: true });
  for (const p of elementProjects()) {
    const from = join(root, 'dist', 'elements', p, 'browser');
    if (!existsSync(from)) continue;
    mkdirSync(join(target, p), { recursive: true });
    cpSync(from, join(target, p), { recursive: true });
  }
}
// Brotli and gzip copies of every script, style sheet and page, which the server sends by Accept-Encoding.
await precompress(brands.map((b) => shellOutDir(b)));
writeFileSync(join(root, '.build-stamp.json'), JSON.stringify({ fingerprint, brands, dev }, null, 2));
console.log(`build finished in ${((Date.now() - started) / 1000).toFixed(1)}s`);
