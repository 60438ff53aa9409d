// Every button that moves a step, closes a panel or opens something in its own
// place, pressed twice: by a double click, and by a click followed by Enter
// where the focus then stands. The second press lands on what the first one
// brought (the next step, the page beneath a closed panel, the panel just
// opened) and must do nothing there: no write beyond the first press's, no
// further step, no panel opened or closed again, no second alert, no other
// address, and the focus on something the member can see. Each flow is opened
// afresh over a fresh copy of the sample data for each way of pressing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test as plainTest, type Locator, type Page, type Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { requestOfBody, writeLabel, writeOf } from '../devserver/src/data/operation-kinds';
import { DESKTOP } from './support/portal-pages';
import { countUnreadReplies, operationOf, settled, watchNetwork } from './support/page-sweep';
import { SELF_SENT_WRITES } from './support/unpressed-writes.table';
import { PRESSES, type Press } from './support/page-sweep-presses.types';
import { answerSurvey, freshData } from './support/page-sweep-writes';
import { CLICK_FLOWS as TABLE_FLOWS, NOT_CLICKED, type ClickRow } from './support/click-through.table';
import { PANEL_FLOWS } from './support/click-through-panels.table';
import { SHELL_FLOWS } from './support/click-through-shell.table';
import { CLAIMS_FLOWS } from './support/click-through-claims.table';
import { PROVIDERS_FLOWS } from './support/click-through-providers.table';
import { WELLBEING_FLOWS } from './support/click-through-wellbeing.table';
import { RECORDS_FLOWS } from './support/click-through-records.table';

const CLICK_FLOWS = [...TABLE_FLOWS, ...PANEL_FLOWS, ...SHELL_FLOWS, ...CLAIMS_FLOWS, ...PROVIDERS_FLOWS, ...WELLBEING_FLOWS, ...RECORDS_FLOWS];

/** The writes the portal sends by itself, whatever the member presses. */
const SELF_SENT = new Set(SELF_SENT_WRITES.map((w) => w.write));

/** The writes sent from now on, by name. */
function writesSent(page: Page): { names: () => string[]; stop: () => void } {
  const names: string[] = [];
  const seen = (r: Request) => {
    const path = operationOf(r);
    if (path === undefined) return;
    const write = writeOf(path, requestOfBody(r.postData()));
    if (write && !SELF_SENT.has(writeLabel(write))) names.push(writeLabel(write));
  };
  page.on('request', seen);
  return { names: () => [...names].sort(), stop: () => page.off('request', seen) };
}

/** The slide-outs open now (shown and not on their way out), by id, or by their title in quotes where they have none. */
function openPanels(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('pop-slideout'))
    .filter((p) => {
      const overlay = p.querySelector<HTMLElement>('.overlay');
      return overlay !== null && overlay.style.display !== 'none' && !overlay.hasAttribute('inert');
    })
    .map((p) => {
      if (p.id) return p.id;
      const title = p.querySelector('.overlay')?.getAttribute('aria-labelledby');
      return `"${((title ? document.getElementById(title)?.textContent : '') ?? '').trim()}"`;
    })
    .sort());
}

/** The alert boxes shown now. */
const alertCount = (page: Page) => page.locator('.tv-alert-box').count();

/**
 * What is wrong with where the focus stands, or "" when nothing: it must be on something the
 * member sees, not in a panel that has closed, and inside the panel on top while one is open
 * (an alert over it apart). The page itself may hold it (where the focused button went or was disabled).
 */
function focusFault(page: Page): Promise<string> {
  return page.evaluate(() => {
    const open = Array.from(document.querySelectorAll('pop-slideout')).filter((p) => {
      const overlay = p.querySelector<HTMLElement>('.overlay');
      return overlay !== null && overlay.style.display !== 'none' && !overlay.hasAttribute('inert');
    });
    const active = document.activeElement;
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    if (!active || active === document.body) return '';
    if (active.closest('[inert]')) return `the focus is in a closed panel: ${name(active)}`;
    if (!active.checkVisibility()) return `the focus is on something hidden: ${name(active)}`;
    if (active.closest('.tv-alert-box, pop-alert')) return '';
    if (open.length > 0 && !open.some((p) => p.contains(active))) return `the focus is outside the open panel: ${name(active)}`;
    return '';
  });
}

/** Presses the button twice, one way (or once, where the row is not pressed that way). */
async function pressTwice(page: Page, button: Locator, press: Press | 'once'): Promise<void> {
  if (press === 'once') {
    await button.click();
  } else if (press === 'double click') {
    await button.dblclick();
  } else {
    await button.click();
    await page.keyboard.press('Enter');
  }
}

/** Presses a row's button twice and checks that the second press changed nothing the first one gave. */
async function clickThrough(page: Page, row: ClickRow, press: Press | 'once', network: ReturnType<typeof watchNetwork>): Promise<void> {
  const button = await row.reach(page);
  await expect(button, `${row.button}: the button shows`).toBeVisible({ timeout: 20_000 });
  await expect(button, `${row.button}: the button may be pressed`).toBeEnabled();
  await settled(page, network);
  const address = page.url();
  const alertsBefore = await alertCount(page);
  const writes = writesSent(page);
  try {
    await pressTwice(page, button, press);
    await expect(row.shows(page), `${row.button}: what one press shows`).toBeVisible({ timeout: 20_000 });
    await settled(page, network);
    const what = `${row.button}, ${press}`;
    expect.soft(writes.names(), `${what}: the writes sent`).toEqual([...(row.writes ?? [])].sort());
    expect.soft(await openPanels(page), `${what}: the slide-outs open`).toEqual([...row.open].sort());
    expect.soft(await alertCount(page) - alertsBefore, `${what}: the alerts opened`).toBe(row.alerts ?? 0);
    if (row.at) expect.soft(page.url(), `${what}: the address`).toMatch(row.at);
    else expect.soft(page.url(), `${what}: the address`).toBe(address);
    expect.soft(await focusFault(page), `${what}: where the focus stands`).toBe('');
    await expect(row.shows(page), `${what}: what one press shows, still`).toBeVisible({ timeout: 1_000 });
  } finally {
    writes.stop();
  }
}

for (const flow of CLICK_FLOWS) {
  test.describe(`click-through: ${flow.flow}`, () => {
    test.use({ viewport: DESKTOP });

    test(`each button pressed twice does nothing more than pressed once`, async ({ page, signIn, expectConsoleError }) => {
      if (flow.logs) expectConsoleError(flow.logs);
      test.setTimeout(60_000 + 2 * (30_000 + 10_000 * flow.rows.length));
      const network = watchNetwork(page);
      await countUnreadReplies(page);
      await answerSurvey(page, flow.user);
      await signIn(flow.user);
      for (const press of PRESSES) {
        await test.step(press, async () => {
          await freshData(page);
          await flow.open(page);
          for (const row of flow.rows) {
            // A row pressed only some ways is still pressed once the others' way, to go on with the flow.
            const way = row.pressed && !row.pressed.ways.includes(press) ? 'once' : press;
            await test.step(`${row.button}${way === 'once' ? ', once' : ''}`, () => clickThrough(page, row, way, network));
          }
        });
      }
    });
  });
}

// ---- What the code holds ----------------------------------------------------------

/** The folders of the portal's own components. */
const SOURCE_ROOTS = ['shell/src', 'elements', 'widgets'];

/** A source file of the portal, without its extension: a component's code and template are one. */
const sourceKey = (file: string) => file.replace(/\.(ts|html)$/, '');

/**
 * Why this source moves a step or closes a panel, or nothing: a slide-out whose footer, close or
 * header it handles; a move the write gate holds back while a write is out; a step field set; a
 * panel dismissed from its own code.
 */
function movesOrCloses(text: string): string[] {
  const why: string[] = [];
  const panels = text.match(/<pop-slideout\b[^>]*>/g) ?? [];
  if (panels.some((tag) => /\((primaryClick|secondaryClick|closeClick|close|headerClick)\)=/.test(tag))) why.push('handles a slide-out\'s buttons');
  if (/\.whileNoneOut\(/.test(text)) why.push('moves while no write is out');
  if (/\.(step|stepNum|currentStep|stepes)\s*(=(?![=>])|\+\+|--|\+=|-=)/.test(text)) why.push('sets a step');
  if (/\.goPostLoginNextScreen\(/.test(text)) why.push('hands on to the next post-login step');
  if (/\.dismissPopup\(/.test(text)) why.push('closes a panel');
  return why;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return ['node_modules', 'generated', 'testing'].includes(name) ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !/\.spec\.ts$/.test(name) ? [path] : [];
  });
}

plainTest('every component that moves a step or closes its panel is pressed by a flow, or listed with the reason none presses it', () => {
  const root = process.cwd();
  const found = new Map<string, string[]>();
  for (const dir of SOURCE_ROOTS) {
    for (const file of sourceFiles(join(root, dir))) {
      const why = movesOrCloses(readFileSync(file, 'utf8'));
      if (why.length === 0) continue;
      const key = sourceKey(relative(root, file));
      found.set(key, [...(found.get(key) ?? []), ...why]);
    }
  }
  const covered = new Set(CLICK_FLOWS.flatMap((f) => f.covers));
  const listed = Object.keys(NOT_CLICKED);
  const missing = [...found].filter(([key]) => !covered.has(key) && !listed.includes(key)).map(([key, why]) => `${key}: ${[...new Set(why)].join(', ')}`);
  expect(missing, 'components that move a step or close a panel, pressed by no flow and listed nowhere').toEqual([]);
  expect([...covered, ...listed].filter((key) => !found.has(key)), 'named components whose code moves no step and closes no panel').toEqual([]);
  expect(listed.filter((key) => covered.has(key)), 'listed components that a flow presses').toEqual([]);
});
