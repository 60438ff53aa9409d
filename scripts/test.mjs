// npm test: lint, type check, unit tests (Angular's Vitest runner over core/,
// widgets/, shell/ and elements/, then the development back end's and the
// build scripts' own), a production build and the browser tests. The quick
// checks of the generated files come first, since the build would rewrite
// them; the production build then runs beside lint, type checks and unit
// tests, and the browser tests follow once both are done. Each step runs
// once. Ends with "N passed, N failed".
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './workspace.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);
const totals = { passed: 0, failed: 0 };
const timings = [];

/**
 * Runs one step. A step that runs beside others keeps its output until it
 * ends and then prints it in one block, so that the log stays readable.
 */
function run(label, cmd, argv, env = {}, { live = false } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    if (live) console.log(`\n=== ${label}`);
    const child = spawn(cmd, argv, { cwd: root, env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', CI: process.env.CI ?? '1', ...env } });
    let out = '';
    child.stdout.on('data', (d) => { out += d; if (live) process.stdout.write(d); });
    child.stderr.on('data', (d) => { out += d; if (live) process.stderr.write(d); });
    child.on('close', (code, signal) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      timings.push(`${label}: ${secs}s`);
      if (!live) console.log(`\n=== ${label} (${secs}s)\n${out.trimEnd()}`);
      if (code === null) console.error(`${label} was killed by ${signal}`);
      resolve({ code: code ?? 1, out });
    });
  });
}

/** Counts from a Vitest summary line such as "Tests  2 failed | 40 passed (42)". */
function vitestCounts(out) {
  // eslint-disable-next-line no-control-regex
  const plain = out.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').reverse().find((l) => /^\s*Tests\s+/.test(l));
  if (!line) return undefined;
  return {
    passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0),
    failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0),
  };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** A check that is not a test runner counts as one test. */
async function check(label, cmd, argv) {
  const { code } = await run(label, cmd, argv);
  if (code === 0) totals.passed += 1;
  else { totals.failed += 1; console.error(`${label} failed`); }
}

async function vitestStep(label, cmd, argv) {
  const { code, out } = await run(label, cmd, argv);
  const counts = vitestCounts(out);
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    if (code !== 0 && counts.failed === 0) totals.failed += 1;
  } else if (code !== 0) {
    totals.failed += 1;
    console.error(`${label} did not run`);
  }
}

const started = Date.now();
const node = process.execPath;
const script = (name) => join(root, 'scripts', name);

await Promise.all([
  check('named assets shipped', node, [script('assets.mjs')]),
  check('icon set up to date', node, [script('icons.mjs'), '--check']),
  check('workspace up to date', node, [script('workspace.mjs'), '--check']),
  check('language fonts', node, [script('language-fonts.mjs'), '--check']),
]);

/** Lint and type checks side by side, then the unit test runners one after another (each uses every core). */
async function checksAndUnitTests() {
  await Promise.all([
    check('lint', bin('eslint'), ['.']),
    check('type check (portal)', bin('tsc'), ['-p', 'tsconfig.check.json', '--noEmit']),
    check('type check (development back end)', bin('tsc'), ['-p', 'devserver/tsconfig.json', '--noEmit']),
  ]);
  await vitestStep('unit tests', bin('ng'), ['test', 'portal', '--no-watch', '--no-progress']);
  await vitestStep('development back end tests', bin('vitest'), ['run', '--config', 'devserver/vitest.config.ts']);
  await vitestStep('build script tests', bin('vitest'), ['run', '--config', 'scripts/vitest.config.mjs']);
}

const [build] = await Promise.all([
  run('production build', node, [script('build.mjs'), '--brands=all']),
  checksAndUnitTests(),
]);
if (build.code !== 0) {
  totals.failed += 1;
  console.error('The build failed; browser tests skipped.');
} else {
  const port = await freePort();
  const report = join(root, 'test-results', 'e2e-report.json');
  rmSync(report, { force: true });
  const e2e = await run('browser tests', bin('playwright'), ['test'], { PORTAL_E2E_PORT: String(port), PORTAL_E2E_REPORT: report }, { live: true });
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    totals.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    totals.failed += stats.unexpected ?? 0;
    if (e2e.code !== 0 && !stats.unexpected) totals.failed += 1;
  } else {
    totals.failed += 1;
  }
}

console.log(`\nStep times: ${timings.join('; ')}; total ${((Date.now() - started) / 1000).toFixed(0)}s`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
