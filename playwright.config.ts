import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { availableParallelism, cpus, freemem } from 'node:os';

// Debian's Chromium (or CHROME_PATH); the tests never download a browser.
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium package or set CHROME_PATH.');
}

/** About the most memory one worker takes with its browser. */
const WORKER_MEMORY = 600 * 2 ** 20;

/** Workers a busy machine still runs side by side (as many as such runs have carried). */
const FEW_WORKERS = 4;

/** Cores idle right now, from what the processor did over a short while. */
function idleCores(sampleMs = 750): number {
  const times = () => cpus().reduce((sum, c) => {
    sum.idle += c.times.idle;
    sum.total += c.times.user + c.times.nice + c.times.sys + c.times.idle + c.times.irq;
    return sum;
  }, { idle: 0, total: 0 });
  const before = times();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, sampleMs);
  const after = times();
  const total = after.total - before.total;
  return total > 0 ? ((after.idle - before.idle) / total) * cpus().length : availableParallelism();
}

/**
 * One browser per core but one (the development back end keeps one), no more
 * than the free memory holds, and on a machine busy with other work no more
 * than its idle cores carry (but a few): a browser killed for memory or
 * starved of processor time fails its test for no fault of the portal. Tests
 * may run side by side at any count, since each has its own copy of the
 * sample data (see the fixtures).
 */
function defaultWorkers(): number {
  const free = process.availableMemory?.() ?? freemem();
  const cores = availableParallelism() - 1;
  const idle = Math.max(FEW_WORKERS, Math.floor(idleCores()) - 1);
  return Math.max(1, Math.min(cores, idle, Math.floor(free / WORKER_MEMORY)));
}

// Counted once, by the runner; its workers inherit the count instead of measuring again.
process.env['PORTAL_E2E_WORKERS'] ||= String(defaultWorkers());

const port = Number(process.env['PORTAL_E2E_PORT'] ?? 4310);
// One token per run for the back end's test control surface; the workers inherit it and the fixtures send it.
process.env['PORTAL_TEST_CONTROL_TOKEN'] ||= randomBytes(24).toString('base64url');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Number(process.env['PORTAL_E2E_WORKERS']),
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env['PORTAL_E2E_REPORT'] ? [['list'], ['json', { outputFile: process.env['PORTAL_E2E_REPORT'] }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node_modules/.bin/tsx devserver/src/main.ts',
    url: `http://127.0.0.1:${port}/signin`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port), HOST: '127.0.0.1', PORTAL_TEST_CONTROL: '1', PORTAL_QUIET: '1',
      PORTAL_TEST_CONTROL_TOKEN: process.env['PORTAL_TEST_CONTROL_TOKEN'],
    },
  },
});
