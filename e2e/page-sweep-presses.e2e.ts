// Every write button of a menu page pressed twice while its write is out: by
// a double click, and by a click followed by Enter on the button that keeps
// the focus under the please-wait overlay. Each way is tried on the page
// opened afresh over a fresh copy of the sample data. The writes are counted
// on the wire and the success alerts and reloads as the page shows them: two
// identical reads in flight share one request, so the page's own count is
// what tells a second success. Every other write a press sends is one its
// row names, or one the portal sends by itself (its uploads, the token renewal).
import { test as plainTest, type Page, type Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { allWrites, requestOfBody, writeLabel, writeOf } from '../devserver/src/data/operation-kinds';
import { SELF_SENT_WRITES, UNPRESSED_WRITES } from './support/unpressed-writes.table';
import { DESKTOP, expectHome } from './support/portal-pages';
import { pageKey, settled, watchNetwork } from './support/page-sweep';
import { PRESS_PAGES, PRESSES, type Press, type WriteButton } from './support/page-sweep-presses.table';
import { countRequests, pressTwice } from './support/pressed-twice';
import { answerSurvey, holdOperation, readyToPress } from './support/page-sweep-writes';
import { SWEPT_PAGES } from './support/sweep-pages';
import { SIGN_IN_BUTTONS, SIGN_IN_USER } from './support/sign-in-presses.table';
import { alertsShown, recordAlerts } from './support/shown-alerts';

/** The write a row presses, as the back end's classification names it. */
function rowWrite(row: WriteButton): string {
  return row.action === undefined ? row.write : `${row.write} (${row.action})`;
}

/** The writes the portal sends by itself, which may go on the wire while any press is answered. */
const SELF_SENT = new Set(SELF_SENT_WRITES.map((w) => w.write));

/**
 * Every write the page's requests make from now on, by name, and the requests of the row's own
 * operation that are no write of it (a read of an operation whose body decides), by its path.
 */
function writesSent(page: Page, own: string): { names: () => string[]; stop: () => void } {
  const names: string[] = [];
  const seen = (r: Request) => {
    const url = new URL(r.url());
    if (url.origin !== new URL(page.url()).origin) return;
    const path = url.pathname.slice(1);
    const write = writeOf(path, requestOfBody(r.postData()));
    if (write) names.push(writeLabel(write));
    else if (path === own) names.push(`${path} (a read)`);
  };
  page.on('request', seen);
  return { names: () => [...names], stop: () => page.off('request', seen) };
}

/** The writes sent that are neither the row's own, nor one it names beside it, nor one the portal sends by itself. */
function unnamedWrites(row: WriteButton, sent: readonly string[]): string[] {
  const named = new Set([rowWrite(row), ...(row.alsoWrites ?? []).map((w) => w.write)]);
  return sent.filter((w) => !named.has(w) && !SELF_SENT.has(w) && !w.endsWith(' (a read)'));
}

/** The writes the row names beside its own that no request of the press made. */
function namedWritesNotSent(row: WriteButton, sent: readonly string[]): string[] {
  return (row.alsoWrites ?? []).map((w) => w.write).filter((w) => !sent.includes(w));
}

/** The writes the row expects on the wire after a press done twice: the fewest and the most. */
function expectedWrites(row: WriteButton, press: Press): readonly [number, number] {
  const presses = row.perPress?.writes[press] ?? 1;
  const [least, most] = typeof presses === 'number' ? [presses, presses] : presses;
  return [least * (row.writes ?? 1), most * (row.writes ?? 1)];
}

test.describe('a write button pressed twice', () => {
  test.use({ viewport: DESKTOP });

  for (const pressPage of PRESS_PAGES) {
    const swept = SWEPT_PAGES.find((p) => pageKey(p) === pressPage.page);
    const where = pressPage.within ? `${pressPage.page}, ${pressPage.within.name}` : pressPage.page;
    test(`${where}: each write goes once per press that reaches its button, and its success shows once per write`, async ({ page, signIn, expectConsoleError }) => {
      if (pressPage.logs) expectConsoleError(pressPage.logs);
      const user = pressPage.outsideMenus?.user ?? swept?.user;
      expect(user, `${pressPage.page} is a menu page the sweeps open, or says how it is opened`).toBeDefined();
      if (!user) return;
      test.setTimeout(60_000 + 30_000 * pressPage.buttons.length);
      const network = watchNetwork(page);
      await recordAlerts(page);
      await answerSurvey(page, user);
      await signIn(user);

      for (const row of pressPage.buttons) {
        for (const press of [...PRESSES, ...(row.alsoPressed ?? [])]) {
          await test.step(`${row.button}, ${press}`, async () => {
            const { button, held } = await readyToPress(page, pressPage, swept, row, network);
            const reloads = countRequests(page, row.reload);
            const made = writesSent(page, row.write);
            await pressTwice(page, button, press, held);
            held.release();

            const [least, most] = expectedWrites(row, press);
            if ('alert' in row.success) {
              const text = row.success.alert;
              await expect.poll(() => alertsShown(page, text), { message: `${row.button}: its success "${text}"` }).toBeGreaterThanOrEqual(1);
            } else {
              await expect(row.success.shows(page).first(), `${row.button}: its success`).toBeVisible();
            }
            await settled(page, network);
            const writes = held.sent();
            expect.soft(writes, `${row.button}, ${press}: the writes sent`).toBeGreaterThanOrEqual(least);
            expect.soft(writes, `${row.button}, ${press}: the writes sent`).toBeLessThanOrEqual(most);
            // Each write that went is answered once: its success, and its reload, once each.
            const successes = writes / (row.writes ?? 1);
            if ('alert' in row.success) expect.soft(await alertsShown(page, row.success.alert), `${row.button}, ${press}: the success alerts shown`).toBe(successes);
            if (row.reload) expect.soft(reloads.count(), `${row.button}, ${press}: the reloads of ${row.reload}`).toBe(successes);
            expect.soft(made.names(), `${row.button}, ${press}: the write it makes`).toContain(rowWrite(row));
            expect.soft(unnamedWrites(row, made.names()), `${row.button}, ${press}: writes sent beside its own that the row does not name`).toEqual([]);
            expect.soft(namedWritesNotSent(row, made.names()), `${row.button}, ${press}: writes the row names beside its own that were not sent`).toEqual([]);
            made.stop();
            reloads.stop();
            await held.stop();
          });
        }
      }
    });
  }
});

test.describe('a sign-in button of the access manager pressed twice', () => {
  test.use({ viewport: DESKTOP });

  // A click then Enter is not tried: while its post is on its way the browser takes no key on the leaving page.
  test('a double click posts the sign-in once, and the member is home', async ({ page }) => {
    test.setTimeout(30_000 * SIGN_IN_BUTTONS.length);
    await answerSurvey(page, SIGN_IN_USER);
    for (const row of SIGN_IN_BUTTONS) {
      await test.step(row.button, async () => {
        await page.goto('/signin?returnTo=%2F');
        const button = await row.reach(page);
        // Only the form's posts: the page itself, asked for again after a refusal, goes on.
        const held = await holdOperation(page, 'signin', /(^|&)(userId|username)=/);
        await button.dblclick();
        await expect.poll(held.sent, { message: 'the first click posts the sign-in' }).toBeGreaterThanOrEqual(1);
        // A second post would replace the first one's navigation: home is reached only past it.
        held.release();
        await expectHome(page);
        expect.soft(held.sent(), `${row.button}: the sign-in posts sent`).toBe(1);
        await held.stop();
      });
    }
  });
});

plainTest('every write of the back end is pressed by a row, or listed with the reason the sweep does not press it', () => {
  const writes = allWrites().map(writeLabel);
  const pressed = new Set(PRESS_PAGES.flatMap((p) => p.buttons.map(rowWrite)));
  const listed = UNPRESSED_WRITES.map((w) => w.write);
  expect(writes.filter((w) => !pressed.has(w) && !listed.includes(w)), 'writes that no row presses and no table lists').toEqual([]);
  expect([...pressed].filter((w) => !writes.includes(w)), 'rows whose operation is no write (or names no action of one)').toEqual([]);
  expect(listed.filter((w) => !writes.includes(w) || pressed.has(w)), 'listed writes that are none, or that a row presses').toEqual([]);
  expect(new Set(listed).size, 'each write listed once').toBe(listed.length);
  const besides = PRESS_PAGES.flatMap((p) => p.buttons.flatMap((b) => (b.alsoWrites ?? []).map((w) => ({ row: b.button, ...w }))));
  expect(besides.filter((w) => !writes.includes(w.write)), 'writes named beside a row\'s own that are none').toEqual([]);
  expect(besides.filter((w) => SELF_SENT.has(w.write)), 'writes named beside a row\'s own that the portal sends by itself').toEqual([]);
  expect(besides.filter((w) => w.line.trim() === ''), 'writes named beside a row\'s own without the line that gives them').toEqual([]);
});
