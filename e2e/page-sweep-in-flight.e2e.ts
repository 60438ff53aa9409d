// Every write button of the presses table pressed once, and its page left
// while the write's reply is held in the browser: once by the header's Home
// from the keyboard (the please-wait overlay stops the pointer), once by the
// browser's Back. A write the member made runs to its end whatever the page
// does next: its request is not cancelled, the back end answers it on the
// test's own copy of the data, and where the member went stays as it is,
// with no overlay. The reply is held in the browser, not delayed by the back
// end, which would store a write the page had already cancelled.
import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { countUnreadReplies, headerHome, pageKey, pageView, settled, watchNetwork } from './support/page-sweep';
import { PRESS_PAGES, type PressPage, type WriteButton } from './support/page-sweep-presses.table';
import { answerSurvey, completedOn, readyToPress } from './support/page-sweep-writes';
import { DESKTOP, expectHome, noOverlayLeft } from './support/portal-pages';
import { pastOverlayHold } from './support/overlay-holds.table';
import { SWEPT_PAGES } from './support/sweep-pages';

/** The two ways the member leaves a page whose write is out. */
type Leave = 'Home by the keyboard' | 'Back';

const LEAVES: readonly Leave[] = ['Home by the keyboard', 'Back'];

/** Menu pages whose writes cannot be left meaningfully by Home or Back, each with the reason. */
export const NOT_LEFT: readonly { readonly page: string; readonly reason: string }[] = [
  {
    page: 'Home (drivera)',
    reason: 'Its button is on Home itself: the header\'s Home leaves nothing, and Back leaves the portal\'s document.',
  },
];

/** Why the steps after the sign-in (the pages the menus do not lead to) are not left. */
export const STEPS_NOT_LEFT = 'Until the steps after the sign-in are done, the header\'s Home and Back both keep the member on the step: there is no page to leave for.';

/** Whether the page's writes are left in this sweep. */
const isLeft = (pressPage: PressPage): boolean => pressPage.outsideMenus === undefined && !NOT_LEFT.some((n) => n.page === pressPage.page);

/**
 * The requests of one operation that fail from now on, and of those the ones that got no reply.
 * (The browser's fetch is ended once its reply has been read, which may be reported as a
 * failure of a request that had its reply.)
 */
function watchFailures(page: Page, path: string): { failed: () => string[]; unanswered: () => Promise<string[]>; stop: () => void } {
  const failed: Request[] = [];
  const seen = (r: Request) => { if (new URL(r.url()).pathname === `/${path}`) failed.push(r); };
  const text = (r: Request) => r.failure()?.errorText ?? 'failed';
  page.on('requestfailed', seen);
  return {
    failed: () => failed.map(text),
    unanswered: async () => {
      const replies = await Promise.all(failed.map((r) => r.response()));
      return failed.filter((_r, i) => replies[i] === null).map(text);
    },
    stop: () => page.off('requestfailed', seen),
  };
}

/**
 * Waits until the member sees where they went: Home with its portlets filled, or
 * the page Back leads to, drawn in place of the page left (whose content is given).
 */
async function seeWhereTheyWent(page: Page, left: string): Promise<void> {
  if (/\/home$/.test(new URL(page.url()).pathname)) {
    await expectHome(page);
    return;
  }
  await expect.poll(async () => {
    const content = (await pageView(page)).content;
    return content !== '' && content !== left;
  }, { message: 'the page the member went to is drawn', timeout: 20_000 }).toBe(true);
}

/** Runs the page's clock past the overlay hold of where the member is (Home, or the page Back led to). */
async function pastHoldWhereTheyAre(page: Page, pageName: string | undefined): Promise<void> {
  const name = /\/home$/.test(new URL(page.url()).pathname) ? 'Home' : pageName;
  if (name) await pastOverlayHold(page, name);
}

/** Leaves the page the way given, waits until the member sees where that leads, and gives the content of the page left. */
async function leave(page: Page, how: Leave): Promise<string> {
  const left = (await pageView(page)).content;
  if (how === 'Home by the keyboard') {
    // An open panel keeps the keyboard inside it; Escape closes it (the top one of a stack first), as it does without a write out.
    // A pressed button drawn disabled has let go of the focus: Tab brings it back into the panel first.
    // A panel opened from another gives the member back the one it came from.
    const panels = page.getByRole('alertdialog');
    for (let tries = 0; tries < 4 && (await panels.count()) > 0; tries++) {
      const top = await panels.last().elementHandle();
      if (await page.evaluate(() => document.activeElement === document.body)) await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await expect.poll(() => top?.isVisible(), { message: 'Escape closes the panel on top' }).toBe(false);
    }
    await expect(panels, 'Escape has closed every panel').toHaveCount(0);
    await headerHome(page);
    await expectHome(page);
    return left;
  }
  const before = page.url();
  await page.goBack();
  await expect(page).not.toHaveURL(before);
  await seeWhereTheyWent(page, left);
  return left;
}

/** Whether an answered write is the row's own, when its operation also carries other requests. */
function isRowsWrite(row: WriteButton, body: unknown): boolean {
  return row.body === undefined || row.body.test(JSON.stringify(body));
}

test.describe('a write button pressed once, and its page left while the write is out', () => {
  test.use({ viewport: DESKTOP });

  for (const pressPage of PRESS_PAGES.filter(isLeft)) {
    const swept = SWEPT_PAGES.find((p) => pageKey(p) === pressPage.page);
    const where = pressPage.within ? `${pressPage.page}, ${pressPage.within.name}` : pressPage.page;
    test(`${where}: each write runs to its end when the member leaves by Home or Back, and where they went stays, with no overlay`, async ({ page, signIn, expectConsoleError }) => {
      if (pressPage.logs) expectConsoleError(pressPage.logs);
      const user = swept?.user;
      expect(user, `${pressPage.page} is a menu page the sweeps open`).toBeDefined();
      if (!user) return;
      test.setTimeout(60_000 + 30_000 * pressPage.buttons.length);
      // The row's write, while the test holds it: the rest of the page's calls are waited for without it.
      let heldRow: WriteButton | undefined;
      const network = watchNetwork(page, (r) => heldRow !== undefined && new URL(r.url()).pathname === `/${heldRow.write}` && (heldRow.body?.test(r.postData() ?? '') ?? true));
      await countUnreadReplies(page);
      await answerSurvey(page, user);
      // The page's timers keep time with the wall clock; the test runs them on past a hold of the overlay the page documents.
      await page.clock.install();
      await signIn(user);

      for (const row of pressPage.buttons) {
        for (const how of LEAVES) {
          await test.step(`${row.button}, left by ${how}`, async () => {
            const { button, held } = await readyToPress(page, pressPage, swept, row, network);
            heldRow = row;
            const failures = watchFailures(page, row.write);
            await button.click();
            await expect.poll(held.sent, { message: `${row.button}: its write is sent` }).toBeGreaterThanOrEqual(1);
            const left = await leave(page, how);
            const went = page.url();
            // Where the member went has done its own calls: the overlay of the write went with the page left.
            await settled(page, network);
            await pastHoldWhereTheyAre(page, swept?.name);
            await noOverlayLeft(page, `${row.button}: no overlay where the member went`);
            expect(failures.failed(), `${row.button}, ${how}: the write is not cancelled while its reply is held`).toEqual([]);

            held.release();
            await expect.poll(async () => (await completedOn(page, row.write)).filter((op) => isRowsWrite(row, op.body)).map((op) => String(op.opstatus)), {
              message: `${row.button}, ${how}: the back end has taken the write`,
            }).toEqual(Array<string>(row.writes ?? 1).fill('0'));
            await settled(page, network);
            expect.soft(await failures.unanswered(), `${row.button}, ${how}: the write is not cancelled`).toEqual([]);
            expect.soft(page.url(), `${row.button}, ${how}: the member stays where they went`).toBe(went);
            await seeWhereTheyWent(page, left);
            await pastHoldWhereTheyAre(page, swept?.name);
            await noOverlayLeft(page, `${row.button}, ${how}: no overlay once the reply has come`, { soft: true });
            heldRow = undefined;
            failures.stop();
            await held.stop();
          });
        }
      }
    });
  }
});
