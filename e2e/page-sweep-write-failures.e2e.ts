// Every write button of the presses tables pressed once while its write
// fails: by HTTP 500, by a lost connection (nothing reaches the back end), by
// a refusal (opstatus not 0) and by a reply that cannot be read (HTTP 200, a
// body that is not JSON), and by an empty body where the row states it. Each
// kind is tried on the page opened afresh over a fresh copy of the sample
// data. Whatever the row, the write's success does not show (where the
// row's outcome lets the member go on, that kind shows the next step
// instead), no overlay is left, nothing breaks, the back end stored nothing
// and the page opened again does not show the change; what the member is
// told is the row's outcome, each alert counted.
import { type Locator, type Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, noOverlayLeft } from './support/portal-pages';
import { pageKey, settled, watchNetwork, type NetworkWatch } from './support/page-sweep';
import { PRESS_PAGES, type PressPage, type WriteButton } from './support/page-sweep-presses.table';
import { WRITE_FAULTS, type FailureOutcome, type WriteFault } from './support/page-sweep-presses.types';
import { answerSurvey, completedOn, openAfresh, readyToPress } from './support/page-sweep-writes';
import { consoleWatch } from './support/failure-checks';
import { recordAlerts } from './support/shown-alerts';
import { alertMark, alertsSince, codeOf, failWrite } from './support/write-failures';
import { SWEPT_PAGES, type SweptPage } from './support/sweep-pages';

const soft = expect.configure({ soft: true });

/** The kinds a row is failed in. */
function faultsOf(row: WriteButton): WriteFault[] {
  return row.failed?.empty ? [...WRITE_FAULTS, 'empty'] : [...WRITE_FAULTS];
}

/** The outcome a row states for one kind. */
function outcomeOf(row: WriteButton, fault: WriteFault): FailureOutcome | undefined {
  return fault === 'empty' ? row.failed?.empty : row.failed?.[fault];
}

/** What tells the write taken on the page: the row's `done`, else its success view; none for an alert success (read by itself) or `null`. */
function doneOf(row: WriteButton): ((page: Page) => Locator) | undefined {
  if (row.done !== undefined) return row.done ?? undefined;
  return 'shows' in row.success ? row.success.shows : undefined;
}

/** What the reopened page shows once the write is stored. */
function storedOf(row: WriteButton): ((page: Page) => Locator | Promise<Locator>) | undefined {
  if (row.stored !== undefined) return row.stored ?? undefined;
  return doneOf(row);
}

/** The operations the back end answered on the test's copy that are this row's write. */
async function storedWrites(page: Page, row: WriteButton): Promise<number> {
  const answered = await completedOn(page, row.write);
  return answered.filter((op) => {
    const text = JSON.stringify(op.body);
    return (row.body === undefined || row.body.test(text)) && (row.action === undefined || text.includes(`"${row.action}"`));
  }).length;
}

/** Waits for what the outcome gives the member. */
async function outcomeShown(page: Page, shows: FailureOutcome['shows'], mark: number, lines: readonly string[], label: string): Promise<void> {
  if ('alert' in shows) {
    await soft.poll(async () => (await alertsSince(page, mark)).map(codeOf), { message: `${label}: its alert` })
      .toEqual(expect.arrayContaining([...shows.alert]));
    if (shows.view) await soft(shows.view(page).first(), `${label}: its failure view`).toBeVisible();
  } else if ('view' in shows) {
    await soft(shows.view(page).first(), `${label}: its failure view`).toBeVisible();
  } else if ('logged' in shows) {
    await soft.poll(() => lines.some((l) => l.includes(shows.logged)), { message: `${label}: its console line "${shows.logged}"` }).toBe(true);
  }
}

/** Fails the row's write in one kind and reads all the member is left with. */
async function failOnce(page: Page, pressPage: PressPage, swept: SweptPage | undefined, row: WriteButton, fault: WriteFault,
  network: NetworkWatch, watch: ReturnType<typeof consoleWatch>): Promise<void> {
  const label = `${row.button}, ${fault}`;
  const outcome = outcomeOf(row, fault);
  const { button, held } = await readyToPress(page, pressPage, swept, row, network);
  held.release();
  await held.stop();
  const done = doneOf(row);
  if (done && row.done === undefined) {
    soft(await done(page).first().isVisible(), `${label}: the success view shows before the press; the row says what tells the write taken (done)`).toBe(false);
  }
  const mark = await alertMark(page);
  watch.clear();
  const failing = await failWrite(page, row.write, row.body, fault);
  await button.click();
  await expect.poll(failing.ended, { message: `${label}: the press sends its write, and it fails` }).toBeGreaterThanOrEqual(1);
  if (outcome) await outcomeShown(page, outcome.shows, mark, watch.lines, label);
  await settled(page, network);

  const alerts = await alertsSince(page, mark);
  if ('alert' in row.success) {
    const text = row.success.alert;
    soft(alerts.filter((a) => a.includes(text)), `${label}: its success "${text}" is not shown`).toEqual([]);
  } else if (done && outcome?.goesOn) {
    await soft(done(page).first(), `${label}: the member goes on as after a success (${outcome.line})`).toBeVisible();
  } else if (done) {
    soft(await done(page).first().isVisible(), `${label}: its success does not show`).toBe(false);
  }
  if (outcome) {
    const expected = 'alert' in outcome.shows ? [...outcome.shows.alert] : [];
    soft(alerts.map(codeOf).sort(), `${label}: the alerts shown, each as often as it is shown (${outcome.line})`).toEqual(expected.sort());
    if ('logged' in outcome.shows || 'quiet' in outcome.shows) {
      const text = 'logged' in outcome.shows ? outcome.shows.logged : undefined;
      if (text) soft(watch.lines.some((l) => l.includes(text)), `${label}: the console line "${text}"`).toBe(true);
    }
  }
  await noOverlayLeft(page, `${label}: the please-wait overlay`, { soft: true });
  soft(watch.breaks, `${label}: nothing breaks`).toEqual([]);
  await failing.stop();

  soft(await storedWrites(page, row), `${label}: the back end stored no ${row.write}`).toBe(0);
  const stored = storedOf(row);
  if (stored) {
    await openAfresh(page, pressPage, swept);
    await settled(page, network);
    await soft((await stored(page)).first(), `${label}: the page opened again does not show the change`).toBeHidden();
  }
}

test.describe('a write that fails', () => {
  test.use({ viewport: DESKTOP });

  for (const pressPage of PRESS_PAGES) {
    const swept = SWEPT_PAGES.find((p) => pageKey(p) === pressPage.page);
    const where = pressPage.within ? `${pressPage.page}, ${pressPage.within.name}` : pressPage.page;
    test(`${where}: each write failed in each kind tells its row's outcome, shows no success, stores nothing and leaves no overlay`, async ({ page, signIn, expectConsoleError }) => {
      // Failures are logged by design; a break is caught by its own line.
      expectConsoleError(/^(?!ERROR\b)/);
      const user = pressPage.outsideMenus?.user ?? swept?.user;
      expect(user, `${pressPage.page} is a menu page the sweeps open, or says how it is opened`).toBeDefined();
      if (!user) return;
      const cases = pressPage.buttons.reduce((n, row) => n + faultsOf(row).length, 0);
      test.setTimeout(60_000 + 25_000 * cases);
      const network = watchNetwork(page);
      const watch = consoleWatch(page);
      await recordAlerts(page);
      await answerSurvey(page, user);
      await signIn(user);

      for (const row of pressPage.buttons) {
        soft(row.failed, `${row.button}: the row states how each kind of failure of its write ends`).toBeDefined();
        if (!row.failed) continue;
        for (const fault of faultsOf(row)) {
          await test.step(`${row.button}, ${fault}`, () => failOnce(page, pressPage, swept, row, fault, network, watch));
        }
      }
    });
  }
});
