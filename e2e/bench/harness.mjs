// Starts the development back end and headless Chromium once, then runs each
// bench module's run({ browser, baseURL, signIn, median }) in turn.
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..', '..');

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => { const { port } = srv.address(); srv.close(() => resolve(port)); });
  });
}

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try { if ((await fetch(url)).ok) return; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not start: ${url}`);
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export async function runBenches(files) {
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'devserver', 'src', 'main.ts')], {
    cwd: root, stdio: 'ignore', env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PORTAL_QUIET: '1' },
  });
  const executablePath = process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  try {
    await waitFor(`${baseURL}/signin`);
    const signIn = async (page, userId, returnTo = '/') => {
      await page.goto(`${baseURL}/signin?returnTo=${encodeURIComponent(returnTo)}`);
      await page.locator(`button[data-user="${userId}"]`).click();
      await page.waitForURL((u) => !u.pathname.startsWith('/signin'));
    };
    console.log('\nPage timings (median, headless Chromium)');
    for (const file of files) {
      const mod = await import(file);
      await mod.run({ browser, baseURL, signIn, median });
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}
