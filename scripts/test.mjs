// npm test: lint, type check, unit tests (Angular's Vitest runner over core/,
// widgets/, shell/ and elements/, then the development back end's and the
// build scripts' own), a
// production build and the browser tests. Ends with "N passed, N failed".
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './workspace.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);
const totals = { passed: 0, failed: 0 };
const timings = [];

function run(label, cmd, argv, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n=== ${label}`);
    const child = spawn(cmd, argv, { cwd: root, env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', CI: process.env.CI ?? '1', ...env } });
    let out = '';
    child.stdout.on('data', (d) => { out += d; process.stdout.write(d); });
    child.stderr.on('data', (d) => { out += d; process.stderr.write(d); });
    child.on('close', (code) => {
      timings.push(`${label}: ${((Date.now() - started) / 1000).toFixed(1)}s`);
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
await check('lint', bin('eslint'), ['.']);
await check('named assets shipped', process.execPath, [join(root, 'scripts', 'assets.mjs')]);
await check('icon set up to date', process.execPath, [join(root, 'scripts', 'icons.mjs'), '--check']);
await check('type check (portal)', bin('tsc'), ['-p', 'tsconfig.check.json', '--noEmit']);
await check('type check (development back end)', bin('tsc'), ['-p', 'devserver/tsconfig.json', '--noEmit']);
await check('language fonts', process.execPath, [join(root, 'scripts', 'language-fonts.mjs'), '--check']);
await vitestStep('unit tests', bin('ng'), ['test', 'portal', '--no-watch', '--no-progress']);
await vitestStep('development back end tests', bin('vitest'), ['run', '--config', 'devserver/vitest.config.ts']);
await vitestStep('build script tests', bin('vitest'), ['run', '--config', 'scripts/vitest.config.mjs']);

const build = await run('production build', process.execPath, [join(root, 'scripts', 'build.mjs'), '--brands=all']);
if (build.code !== 0) {
  totals.failed += 1;
  console.error('The build failed; browser tests skipped.');
} else {
  const port = await freePort();
  const report = join(root, 'test-results', 'e2e-report.json');
  rmSync(report, { force: true });
  const e2e = await run('browser tests', bin('playwright'), ['test'], { PORTAL_E2E_PORT: String(port), PORTAL_E2E_REPORT: report });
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
