// Every write button of the presses table pressed once, and its page left
// while the write's reply is held in the browser: once by the header's Home
// from the keyboard (the please-wait overlay stops the pointer), once by the
// browser's Back. A write the member made runs to its end whatever the page
// does next: its request is not cancelled, the back end answers it on the
// test's own copy of the data, and where the member went stays as it is,
// with no overlay. The reply is held in the browser, not delayed by the back
// end, which would store a write the page had already cancelled. Once the
// reply has come and the page's clock has run on, where the member went has
// shown no alert, title, move or overlay of the left page's but those the
// late-calls table gives with their line.
// Then the steps after the sign-in, left while their write is out by the way
// each offers (the browser's Back, or the onboarding header's way on to
// Home), and what becomes of the write on each.
import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { LATE_REPLIES, type LateEffect } from './support/late-calls.table';
import { watchEffects } from './support/left-page-effects';
import { countUnreadReplies, headerHome, pageKey, pageView, settled, watchNetwork, type NetworkWatch } from './support/page-sweep';
import { PRESS_PAGES, type PressPage, type WriteButton } from './support/page-sweep-presses.table';
import { shown } from './support/page-sweep-presses.types';
import { answerSurvey, completedOn, holdOperation, readyToPress, type HeldOperation } from './support/page-sweep-writes';
import { DESKTOP, expectHome, noOverlayLeft } from './support/portal-pages';
import { pastOverlayHold } from './support/overlay-holds.table';
import { STEP_PRESS_PAGES } from './support/step-presses.table';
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

/**
 * How long the page's clock runs on once the member has arrived, and again once the held reply has been
 * handled: a timer the reply starts (an alert, a title, a move put off a moment) has fired by then.
 */
const RUN_ON_MS = 5_000;

/** Runs the page's clock on, and waits until what its timers started has been handled. */
async function runOn(page: Page, network: NetworkWatch): Promise<void> {
  await page.clock.runFor(RUN_ON_MS);
  await settled(page, network);
}

/** What the late-calls table gives the reply of the row's write to show once its page has been left this way. */
function lateEffects(pressPage: PressPage, row: WriteButton, how: string): readonly LateEffect[] {
  return LATE_REPLIES.find((r) => r.page === pressPage.page && r.within === pressPage.within?.name && r.button === row.button
    && (r.leave === undefined || r.leave === how))?.effects ?? [];
}

/** Whether an answered write is the row's own, when its operation also carries other requests. */
function isRowsWrite(row: WriteButton, body: unknown): boolean {
  return row.body === undefined || row.body.test(JSON.stringify(body));
}

/** Where the member went, and what the left page's held write is to leave there once its reply has come. */
interface AfterRelease {
  /** The write, in messages. */
  readonly label: string;
  readonly held: HeldOperation;
  readonly network: NetworkWatch;
  readonly write: string;
  /** How many of the operation's writes the back end is to have stored, each with `opstatus` 0. */
  readonly stored: number;
  /** Whether a stored write is the one held, where its operation also carries others. */
  readonly isHeld: (body: unknown) => boolean;
  /** The address the member went to. */
  readonly went: string;
  /** Waits until the member sees where they went, and runs the clock past its overlay hold. */
  readonly arrived: () => Promise<void>;
  /** What the late-calls table lets the reply show. */
  readonly effects: readonly LateEffect[];
}

/**
 * Lets the held write go on to the back end, waits until it is stored and the page's clock has run on,
 * and reads where the member went: the same address, no overlay, and only the effects given.
 */
async function releaseAndRead(page: Page, after: AfterRelease): Promise<void> {
  const effects = await watchEffects(page);
  after.held.release();
  await expect.poll(async () => (await completedOn(page, after.write)).filter((op) => after.isHeld(op.body)).map((op) => String(op.opstatus)), {
    message: `${after.label}: the back end has taken the write`,
  }).toEqual(Array<string>(after.stored).fill('0'));
  await settled(page, after.network);
  await runOn(page, after.network);
  expect.soft(page.url(), `${after.label}: the member stays where they went`).toBe(after.went);
  await after.arrived();
  await noOverlayLeft(page, `${after.label}: no overlay once the reply has come`, { soft: true });
  expect.soft(await effects.seen(), `${after.label}: the alerts, titles, moves and overlays shown once the reply has come`)
    .toEqual(after.effects);
  await effects.stop();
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
            // Where the member went has run its own timers before the reply comes.
            await runOn(page, network);
            await releaseAndRead(page, {
              label: `${row.button}, ${how}`, held, network, write: row.write, stored: row.writes ?? 1, isHeld: (body) => isRowsWrite(row, body), went,
              arrived: async () => { await seeWhereTheyWent(page, left); await pastHoldWhereTheyAre(page, swept?.name); },
              effects: lateEffects(pressPage, row, how),
            });
            expect.soft(await failures.unanswered(), `${row.button}, ${how}: the write is not cancelled`).toEqual([]);
            heldRow = undefined;
            failures.stop();
            await held.stop();
          });
        }
      }
    });
  }
});

/** The onboarding's header, which takes the place of the portal's own while the onboarding runs. */
const onboardingHeader = (page: Page) => page.locator('#tov-onboarding-header');

/** The all-set home page's "Continue to Site", and the portal's Home with its own header. */
async function continueToSite(page: Page): Promise<void> {
  await (await shown(onboardingHeader(page).getByRole('button', { name: 'Continue to Site' }))).click();
  await expect(page.locator('#tv-header'), 'the portal\'s own header, once the onboarding is passed').toBeVisible({ timeout: 20_000 });
  await expectHome(page);
}

/** The PCP step's "Remind Me Later" in the onboarding header, then "Continue to Site". */
async function remindThenContinue(page: Page): Promise<void> {
  await (await shown(onboardingHeader(page).getByRole('button', { name: 'Remind Me Later' }))).click();
  await continueToSite(page);
}

/** The ways a step after the sign-in is left while its write is out. */
type StepLeaveWay = 'Back' | 'the onboarding header\'s way on to Home';

/** A step after the sign-in, left while its write is out, and what becomes of the write. */
interface StepLeave {
  readonly page: string;
  readonly button: string;
  readonly how: StepLeaveWay;
  readonly leave: (page: Page) => Promise<void>;
  /** What the member sees where the way leads. */
  readonly arrives: (page: Page, user: string) => Promise<void>;
  /**
   * The write's end: it runs to its end and is stored (as often as given: the way on may send the
   * same operation once more), or the document ends with it, the browser gives it up and nothing is stored.
   */
  readonly write: { readonly stored: number } | 'given up with the document';
  /** What the step does, as its page gives it. */
  readonly why: string;
}

/** The sign-in page of the stand-in access manager, with the member's own button. */
async function signInPage(page: Page, user: string): Promise<void> {
  await expect(page).toHaveURL(/\/signin(\?|$)/, { timeout: 20_000 });
  await expect(page.locator(`button[data-user="${user}"]`)).toBeVisible();
}

const BACK_TO_SIGN_IN = 'Back leads to the sign-in page: the portal\'s document ends, the write is aborted with it, and the step comes again at the next sign-in.';

export const STEP_LEAVES: readonly StepLeave[] = [
  {
    page: 'Terms and conditions step (obennett)',
    button: 'Accept',
    how: 'Back',
    leave: (page) => page.goBack().then(() => undefined),
    arrives: signInPage,
    write: 'given up with the document',
    why: BACK_TO_SIGN_IN,
  },
  {
    page: 'Hint questions step (mhill)',
    button: 'Continue',
    how: 'Back',
    leave: (page) => page.goBack().then(() => undefined),
    arrives: signInPage,
    write: 'given up with the document',
    why: BACK_TO_SIGN_IN,
  },
  {
    page: 'Communication preferences step (lfischer)',
    button: 'Save & Continue',
    how: 'the onboarding header\'s way on to Home',
    leave: remindThenContinue,
    arrives: (page) => expectHome(page),
    write: { stored: 1 },
    why: 'The phone update\'s reply hands the member on to the PCP step while the subscriptions are saved; its "Remind Me Later" and the all-set "Continue to Site" lead to Home, and the save is stored.',
  },
  {
    page: 'PCP step of the onboarding (lfischer)',
    button: 'Remind Me Later',
    how: 'the onboarding header\'s way on to Home',
    leave: continueToSite,
    arrives: (page) => expectHome(page),
    // "Continue to Site" records the last step again.
    write: { stored: 2 },
    why: 'The step is passed at once and the all-set home page follows while the step is recorded; its "Continue to Site" leads to Home, and the record is stored.',
  },
];

/** The steps\' write buttons that no way of leaving is swept for, each way with what is true of it. */
export const STEPS_NOT_LEFT: readonly { readonly page: string; readonly button?: string; readonly how: StepLeaveWay | 'the header\'s Home'; readonly reason: string }[] = [
  {
    page: 'every step after the sign-in',
    how: 'the header\'s Home',
    reason: 'No step shows the portal\'s header: the steps, and during the onboarding its own header, take its place until the steps are done.',
  },
  ...['Shared e-mail step (sortiz)', 'E-mail validation step (nkim)'].map((page) => ({
    page,
    how: 'Back' as const,
    reason: 'Back leads to the same step again (its address stays /sharedemail): there is no other page to leave for.',
  })),
  {
    page: 'Communication preferences step (lfischer)',
    button: 'Save & Continue',
    how: 'Back',
    reason: 'The member is on the PCP step by then; Back leads to the communication preferences step again, which is not swept here.',
  },
  {
    page: 'PCP step of the onboarding (lfischer)',
    how: 'Back',
    reason: 'Back leads to the step before (the PCP step from the all-set home page, the communication preferences step from the PCP step), which is not swept here.',
  },
  {
    page: 'PCP step of the onboarding (lfischer)',
    button: 'Submit of the review of a chosen PCP',
    how: 'the onboarding header\'s way on to Home',
    reason: 'While the change is out the review panel covers the step; its confirmation\'s "Done" is the way on.',
  },
];

test.describe('a write button of a step after the sign-in pressed once, and the step left while the write is out', () => {
  test.use({ viewport: DESKTOP });

  test('every write button of the steps has each way of leaving swept or its reason', () => {
    const ways: (StepLeaveWay | 'the header\'s Home')[] = ['Back', 'the onboarding header\'s way on to Home', 'the header\'s Home'];
    const open = STEP_PRESS_PAGES.flatMap((p) => p.buttons.flatMap((b) => ways.map((how) => ({ page: p.page, button: b.button, how }))))
      .filter(({ page, button, how }) => !STEP_LEAVES.some((l) => l.page === page && l.button === button && l.how === how)
        && !STEPS_NOT_LEFT.some((n) => (n.page === page || n.page === 'every step after the sign-in') && (n.button ?? button) === button && n.how === how))
      // A step outside the onboarding has no onboarding header.
      .filter(({ page, how }) => how !== 'the onboarding header\'s way on to Home' || page.includes('(lfischer)'));
    expect(open, 'ways of leaving a step\'s write with neither a row nor a reason').toEqual([]);
  });

  for (const road of STEP_LEAVES) {
    const pressPage = STEP_PRESS_PAGES.find((p) => p.page === road.page);
    const row = pressPage?.buttons.find((b) => b.button === road.button);
    test(`${road.page}, ${road.button}, left by ${road.how}: ${road.write === 'given up with the document' ? 'the write is given up with the document and the step comes again at the next sign-in' : 'the write runs to its end, and where the member went stays, with no overlay'}`, async ({ page, signIn, expectConsoleError }) => {
      expect(row, `${road.page} has the button ${road.button}`).toBeDefined();
      if (!pressPage?.outsideMenus || !row) return;
      if (pressPage.logs) expectConsoleError(pressPage.logs);
      const user = pressPage.outsideMenus.user;
      const network = watchNetwork(page, (r) => new URL(r.url()).pathname === `/${row.write}`);
      await countUnreadReplies(page);
      await answerSurvey(page, user);
      await page.clock.install();
      await signIn(user);
      // Back is to lead to the sign-in page: the step is reached from the sign-in itself, not by starting the portal again.
      const { button, held } = road.write === 'given up with the document'
        ? await (async () => {
          const reached = await row.reach(page);
          await settled(page, network);
          return { button: reached, held: await holdOperation(page, row.write, row.body) };
        })()
        : await readyToPress(page, pressPage, undefined, row, network);
      const aborted = watchFailures(page, row.write).failed;
      await button.click();
      await expect.poll(held.sent, { message: `${row.button}: its write is sent` }).toBe(1);
      await road.leave(page);
      await road.arrives(page, user);

      if (road.write === 'given up with the document') {
        await expect.poll(aborted, { message: `${row.button}: the browser gives the write up with the document` }).toEqual(['net::ERR_ABORTED']);
        held.release();
        await held.stop();
        // The next sign-in: the step comes again, and the back end has nothing of the write.
        await signIn(user);
        await row.reach(page);
        expect(await completedOn(page, row.write), `${row.button}: nothing of the write is stored`).toEqual([]);
        return;
      }
      const went = page.url();
      await settled(page, network);
      await pastOverlayHold(page, 'Home');
      await noOverlayLeft(page, `${row.button}: no overlay where the member went`);
      expect(aborted(), `${row.button}: the write is not cancelled while its reply is held`).toEqual([]);
      await runOn(page, network);
      await releaseAndRead(page, {
        label: row.button, held, network, write: row.write, stored: road.write.stored, isHeld: () => true, went,
        arrived: async () => { await road.arrives(page, user); await pastOverlayHold(page, 'Home'); },
        effects: lateEffects(pressPage, row, road.how),
      });
      await held.stop();
    });
  }
});
