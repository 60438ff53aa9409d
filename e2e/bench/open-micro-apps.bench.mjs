// Opening each of the sixteen micro-apps from a signed-in home page with an
// empty cache: the scripts it adds until the network is idle (raw kB, files),
// split by where their code comes from, read from the builds' stats (esbuild's
// metafile): the shell's chunks (the framework it lends through the import
// map, and its route page), and of the micro-app's own bundle the `core/`
// modules that hold state (module-level variables or collections, injectables
// and injection tokens: these stay one copy per bundle), the other `core/`,
// `widgets/`, the micro-app's own `elements/<name>/` and npm packages it
// bundles. "shareable" is the stateless `core/` and `widgets/` code of those
// scripts (pure functions, models, constants: no state, no injectable, no
// component) that the shell has already loaded on the home page.
//   node /work/tools/bench-some.mjs open-micro-apps   (after a build of all brands)
//   OPEN_MICRO_APPS=claims,provider-info ... to measure some only
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { coldHomePage, label } from './harness.mjs';

const root = join(import.meta.dirname, '..', '..');

const BRAND_OF = { gchen: 'consumerqrv', drivera: 'consumertlq', tnovak: 'consumertlq' };

const byMnemonic = (mnemonic) => (page) => page.evaluate((m) => globalThis.navigateByMnemonic(m), mnemonic);

async function fromFlyout(page, menu, entry) {
  const button = page.locator('#tv-header tov-flyout-menu').filter({ hasText: menu }).locator('button').first();
  await button.click();
  const item = page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: entry }).first();
  await item.waitFor();
  return item;
}

/** Each micro-app: the member who opens it, how it opens, and what its first screen shows. */
const MICRO_APPS = [
  { name: 'account-settings', user: 'gchen', open: byMnemonic('profile'), shown: 'tov-account-settings-root #pi-email' },
  { name: 'benefitusage', user: 'drivera', open: async (page) => (await fromFlyout(page, 'Benefits', /^\s*Benefit Usage\s*$/)).click(), shown: 'tov-benefitusage-view tov-tab-group .tab' },
  { name: 'claim-submission', user: 'drivera', open: async (page) => (await fromFlyout(page, 'Claims', /Submit a Claim/)).click(), shown: 'tov-claim-submission-page h2' },
  { name: 'claims', user: 'gchen', open: async (page) => (await fromFlyout(page, 'Claims', /^\s*Claims\s*$/)).click(), shown: 'tov-claims-grid .claim-row' },
  { name: 'cob', user: 'gchen', open: byMnemonic('otherinsurance'), shown: 'tov-cob-page .cob-banner' },
  { name: 'coverage-benefits', user: 'gchen', open: byMnemonic('benefits'), shown: 'tov-coverage-benefits-root tov-benefits-overview table tr.member-row' },
  {
    name: 'enhanced-search', user: 'gchen',
    open: async (page) => {
      const field = page.locator('#tv-header .tv-search-input');
      await field.fill('physical therapy');
      await field.press('Enter');
    },
    shown: 'mat-dialog-container .es-result-header',
  },
  { name: 'family-planning', user: 'gchen', open: byMnemonic('famplan'), shown: 'tov-family-planning-view tov-tab-group .tab' },
  { name: 'health-wellbeing', user: 'gchen', open: byMnemonic('actionplan'), shown: 'tov-action-plan .content' },
  { name: 'idcards', user: 'drivera', open: byMnemonic('idcards'), shown: 'tov-id-card-page .idcard-slide' },
  { name: 'mental-health', user: 'gchen', open: byMnemonic('mhsaben'), shown: 'tov-mental-health-root .mh-cards, tov-mental-health-root tov-tab-group' },
  { name: 'phr', user: 'drivera', open: byMnemonic('phrfhir'), shown: 'tov-phr-view .phr-grid-title' },
  { name: 'provider-info', user: 'gchen', open: byMnemonic('providerinfo'), shown: 'tov-provider-info-root section.member-block' },
  {
    name: 'secure-messaging', user: 'gchen',
    open: async (page) => {
      await page.locator('tov-user-menu button').first().click();
      await page.locator('.tv-user-menu-panel [mat-menu-item]').filter({ hasText: 'Message Center' }).click();
    },
    shown: 'tov-secure-messaging-root tr.message-row',
  },
  { name: 'spending-accounts', user: 'drivera', open: async (page) => (await fromFlyout(page, 'Claims', /^\s*Spending Accounts\s*$/)).click(), shown: 'tov-spending-accounts-view tov-spending-overview' },
  { name: 'wellness-content', user: 'gchen', open: byMnemonic('tools'), shown: 'tov-wellness-content-health-tools .hw-card-row' },
];

const PARTS = ['stateful core', 'other core', 'widgets', 'own', 'npm', 'other'];

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const fileName = (url) => {
  const last = new URL(url).pathname.split('/').pop();
  return last.endsWith('.js') ? last : `${last}.js`;
};
const kbOf = (n) => (n / 1000).toFixed(1);

const sourceText = new Map();
function source(path) {
  if (!sourceText.has(path)) {
    const file = join(root, path);
    sourceText.set(path, existsSync(file) ? readFileSync(file, 'utf8') : '');
  }
  return sourceText.get(path);
}

/** Code whose identity or module-level values a bundle relies on: it stays one copy per bundle. */
function holdsState(path) {
  const text = source(path);
  return /@Injectable\(|new InjectionToken\b|\binject\(/.test(text)
    || /^(?:export\s+)?(?:let|var)\s/m.test(text)
    || /^(?:export\s+)?const\s+\w+(?:\s*:[^=\n]+)?\s*=\s*(?:new\s+(?:Map|Set|WeakMap|WeakSet|Subject|BehaviorSubject|ReplaySubject)\b|\[\s*\]|\{\s*\}|signal\()/m.test(text);
}

/** Code that draws: a component, directive or pipe injects the bundle's services by class. */
const draws = (path) => /@(?:Component|Directive|Pipe)\(/.test(source(path));

function partOf(path, app) {
  if (path.startsWith('core/')) return holdsState(path) ? 'stateful core' : 'other core';
  if (path.startsWith('widgets/')) return 'widgets';
  if (path.startsWith(`elements/${app}/`)) return 'own';
  if (path.includes('node_modules/')) return 'npm';
  return 'other';
}

const shareable = (path) => (path.startsWith('core/') || path.startsWith('widgets/')) && !holdsState(path) && !draws(path);

/** The core and widget sources in the shell scripts the home page loaded. */
function homeSources(shellStats, homeScripts) {
  const out = new Set();
  for (const file of homeScripts) {
    for (const path of Object.keys(shellStats?.outputs?.[file]?.inputs ?? {})) out.add(path);
  }
  return out;
}

async function coldHome(bench, user) {
  const { context, page, log, home } = await coldHomePage(bench, user);
  return { context, page, log, home: home.filter((e) => e.type === 'Script').map((e) => fileName(e.url)) };
}

export async function run(bench) {
  const only = process.env.OPEN_MICRO_APPS?.split(',').map((s) => s.trim()).filter(Boolean);
  const apps = only?.length ? MICRO_APPS.filter((a) => only.includes(a.name)) : MICRO_APPS;
  const rows = [];
  for (const app of apps) {
    const stats = readJson(join(root, 'dist', 'elements', app.name, 'stats.json'));
    const shellStats = readJson(join(root, 'dist', `shell-${BRAND_OF[app.user]}`, 'stats.json')) ?? readJson(join(root, 'dist', 'shell', 'stats.json'));
    const { context, page, log, home } = await coldHome(bench, app.user);
    const onHome = homeSources(shellStats, home);
    await app.open(page);
    try {
      await page.locator(app.shown).first().waitFor({ timeout: 30_000 });
    } catch (e) {
      console.log(`  ${app.name}: its first screen did not show (${e.message.split('\n')[0]})`);
      await context.close();
      continue;
    }
    await page.locator('.tv-please-wait').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    const scripts = log.take().filter((e) => e.type === 'Script');
    await context.close();

    const row = { name: app.name, raw: 0, files: 0, shellRaw: 0, shellFiles: 0, parts: Object.fromEntries(PARTS.map((p) => [p, 0])), shareable: 0, list: [] };
    for (const e of scripts) {
      const file = fileName(e.url);
      // The bundles sit at the site's root, or under assets/elements/ on a development host.
      const path = new URL(e.url).pathname;
      const mine = path.startsWith(`/${app.name}/`) || path.includes(`/elements/${app.name}/`);
      if (!mine) {
        row.shellRaw += e.body;
        row.shellFiles += 1;
        row.list.push(`shell ${file} ${kbOf(e.body)}`);
        continue;
      }
      row.raw += e.body;
      row.files += 1;
      row.list.push(`${file} ${kbOf(e.body)}`);
      const inputs = stats?.outputs?.[file]?.inputs ?? {};
      for (const [path, { bytesInOutput }] of Object.entries(inputs)) {
        row.parts[partOf(path, app.name)] += bytesInOutput;
        if (shareable(path) && onHome.has(path)) row.shareable += bytesInOutput;
      }
    }
    rows.push(row);
  }

  console.log(`${label('opening a micro-app adds: scripts (raw kB)')}`);
  const head = ['micro-app', 'kB', 'files', ...PARTS, 'shareable', 'shell kB', 'files'];
  console.log(`  ${head.map((h, i) => (i === 0 ? h.padEnd(18) : h.padStart(i === 2 || i === head.length - 1 ? 6 : 10))).join('')}`);
  for (const r of rows) {
    const cells = [r.name.padEnd(18), kbOf(r.raw).padStart(10), String(r.files).padStart(6),
      ...PARTS.map((p) => kbOf(r.parts[p]).padStart(10)), kbOf(r.shareable).padStart(10), kbOf(r.shellRaw).padStart(10), String(r.shellFiles).padStart(6)];
    console.log(`  ${cells.join('')}`);
  }
  if (process.env.OPEN_MICRO_APPS_FILES) for (const r of rows) console.log(`  ${r.name}: ${r.list.join(', ')}`);
}
