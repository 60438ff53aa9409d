// Lighthouse's desktop scores (performance, accessibility, best practices)
// and its largest contentful paint for the sign-in page and for a signed-in
// member's home page, each the median of three runs. Lighthouse drives its
// own Chromium (the one the other benches use) through the DevTools port; the
// member signs in once in that browser, so the home runs keep the session
// cookie while Lighthouse empties the cache before each run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { label, median, ms } from './harness.mjs';

const RUNS = 3;
const MEMBER = 'gchen';
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** A free DevTools port: the harness's server port plus a fixed offset is good enough on loopback. */
function debuggingPort(baseURL) {
  return Number(new URL(baseURL).port) + 17;
}

/** One Lighthouse run of `url`: the three scores (0–100) and the largest contentful paint in ms. */
async function audit(url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES }, desktopConfig);
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    finalPath: new URL(lhr.finalDisplayedUrl ?? url).pathname,
  };
}

function printMedians(what, runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  console.log(`${label(`Lighthouse ${what}: performance / accessibility / best practices`)} ${m('performance')} / ${m('accessibility')} / ${m('bestPractices')}`);
  console.log(`${label(`Lighthouse ${what}: largest contentful paint`)} ${ms(m('lcp')).padStart(10)}`);
}

export async function run({ baseURL }) {
  const port = debuggingPort(baseURL);
  const userDataDir = mkdtempSync(join(tmpdir(), 'portal-lighthouse-'));
  const executablePath = process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    viewport: null,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const signinRuns = [];
    for (let i = 0; i < RUNS; i++) signinRuns.push(await audit(`${baseURL}/signin`, port));
    printMedians('/signin', signinRuns);

    const page = context.pages()[0] ?? await context.newPage();
    await page.goto(`${baseURL}/signin?returnTo=${encodeURIComponent('/')}`);
    await page.locator(`button[data-user="${MEMBER}"]`).click();
    await page.waitForURL((u) => u.pathname === '/home');
    const homeRuns = [];
    for (let i = 0; i < RUNS; i++) homeRuns.push(await audit(`${baseURL}/home`, port));
    const strayed = homeRuns.find((r) => r.finalPath !== '/home');
    if (strayed) console.log(`${label('Lighthouse /home: a run ended on')} ${strayed.finalPath}`);
    printMedians(`/home (${MEMBER})`, homeRuns);
  } finally {
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
