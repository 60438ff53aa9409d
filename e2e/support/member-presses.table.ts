// The write buttons of pages that the menu sweeps open as another member, or
// not at all: gchen's Action Plan, with her programmes, her team's message
// board (posts by other members) and the new-challenge wizard; and hbrooks's
// request of a Health Savings Account from the home page.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectHome, navigateTo } from './portal-pages';
import {
  alertAndView, alertOf, failedWith, loggedAs, outcome, panel, press, question, shown, type PressPage, type WriteFailures,
} from './page-sweep-presses.types';

const actionPlan = (page: Page) => page.locator('tov-action-plan');
const entry = (page: Page, name: string) => actionPlan(page).locator('.left-menu .menu-entry').filter({ hasText: name }).first();
const wizard = (page: Page) => panel(page, 'conPopupAddNew');

/** The open programme's Leave Program: "On the answer no, or a false result, nothing changes." */
const leaveProgram = (page: Page) => actionPlan(page).locator('.program-details').getByRole('button', { name: 'Leave Program' });

/** Starts the portal again for the member and opens a page by its mnemonic. */
function openedBy(user: string, mnemonic: string, ready: (page: Page) => Locator): NonNullable<PressPage['outsideMenus']> {
  return {
    user,
    open: async (page) => {
      await page.goto('/');
      await expectHome(page);
      await navigateTo(page, mnemonic);
      await shown(ready(page));
    },
  };
}

/** Another member's post on gchen's team board, its Like, Reply and Flag below it. */
async function othersPost(page: Page): Promise<Locator> {
  await press(entry(page, 'Step Up Teams'));
  await press(actionPlan(page).locator('.challenge-details').getByRole('tab', { name: 'Messages' }));
  return shown(actionPlan(page).locator('.message-board .thread').filter({ hasText: 'lunchtime walk' }));
}

/** gchen's team board, opened on its Messages tab, once its threads have been asked for. */
async function teamBoard(page: Page): Promise<Locator> {
  await press(entry(page, 'Step Up Teams'));
  await press(actionPlan(page).locator('.challenge-details').getByRole('tab', { name: 'Messages' }));
  return shown(actionPlan(page).locator('.message-board'));
}

/** The other member's post, within what holds it. */
const walkPost = (page: Page) => page.locator('.thread').filter({ hasText: 'lunchtime walk' });

/** The other member's post, as the board shows it. */
const lunchtimeWalk = (page: Page) => actionPlan(page).locator('.message-board').locator(walkPost(page));

/**
 * A failed write of the board: "the reply handlers are then not called, so the overlay shown before the call must
 * still be hidden and the member told", the request's failure told as a reply whose status is not a success is;
 * the board stays as it was, with what the write was about.
 */
const boardFailed = (stays: (page: Page) => Locator): WriteFailures => ({
  ...failedWith(alertAndView(stays, 'ECF091005'),
    'Not told by the handlers, which a request that ends without a reply never reaches ("the member told. How is left to the implementer"): told as "recieved unsuccessful service status - ", code "ECF091005"'),
  refused: outcome(alertAndView(stays, 'ECF091006'), '"If the status is a success status but `opstatus` is anything else: show a temporary error ... code "ECF091006"; return nothing"'),
  unreadable: outcome(alertAndView(stays, 'ECF091007'), '"If the payload cannot be parsed or anything else fails: show a permanent error ... code "ECF091007"; return nothing"'),
});

/** The other member's reply below the post. */
const countMeIn = (page: Page) => lunchtimeWalk(page).locator('.reply').filter({ hasText: 'Count me in!' });

/** The wizard's Next (or its last step's Confirm), once it shows. */
const next = async (page: Page, label = 'Next') => press(wizard(page).getByRole('button', { name: label, exact: true }));

/** Today in the form a date field takes, as the browser reckons it. */
const today = (page: Page) => page.evaluate(() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});

export const MEMBER_PRESS_PAGES: readonly PressPage[] = [
  {
    page: 'Action Plan (gchen)',
    outsideMenus: openedBy('gchen', 'actionplan', (page) => entry(page, 'Step Up Teams')),
    buttons: [
      {
        button: 'Yes, to leave a programme',
        reach: async (page) => {
          await press(entry(page, 'Eat the Rainbow'));
          await press(leaveProgram(page));
          return shown(question(page, 'Are you sure you want to leave this program?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/programs/delete',
        success: { shows: (page) => actionPlan(page).locator('.today h2') },
        // The confirmation closes and the programme stays as it was, Leave Program still offered: the member sees it was not left.
        failed: {
          ...failedWith(loggedAs('ECF087034'), '`callToUnenrollProgram` | request fails | console | ECF087034; "A request that ends without any reply ... is reported only where the table says so"'),
          refused: outcome(alertAndView(leaveProgram, 'ECF087036'),
            '`callToUnenrollProgram` | reply: other opstatus | P | "**** [rspprograms.callToUnenrollProgramCallback] unexpected opstatus received: " opstatus ", " errmsg | ECF087036'),
          unreadable: outcome(alertAndView(leaveProgram, 'ECF087037'),
            '`callToUnenrollProgram` | reply handling fails | T | "***** [rspprograms.callToUnenrollProgramCallback] caught an error: " error | ECF087037'),
        },
        // Left, the programme is no longer among the active ones of the menu.
        stored: (page) => actionPlan(page).locator('.left-menu')
          .filter({ hasNot: page.locator('.menu-entry.program:not(.past)').filter({ hasText: 'Eat the Rainbow' }) }),
      },
      {
        button: 'Yes, to flag another member\'s post',
        reach: async (page) => {
          await press((await othersPost(page)).locator('.post-actions').first().getByRole('button', { name: 'Flag' }));
          return shown(question(page, 'Are you sure you want to flag this post?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/challenges/messageboard/thread/flag',
        success: { shows: (page) => actionPlan(page).locator('.message-board #board-message') },
        failed: boardFailed(lunchtimeWalk),
        // A flagged post leaves the member's board.
        done: (page) => actionPlan(page).locator('.message-board').filter({ hasNot: walkPost(page) }),
        stored: async (page) => (await teamBoard(page)).filter({ hasNot: walkPost(page) }),
      },
      {
        button: 'Yes, to flag another member\'s reply',
        reach: async (page) => {
          const post = await othersPost(page);
          // Its replies show with its reply box.
          await press(post.locator('.post-actions').first().getByRole('button', { name: 'Reply', exact: true }));
          const reply = post.locator('.reply').filter({ hasText: 'Count me in!' });
          await press(reply.locator('.post-actions').getByRole('button', { name: 'Flag' }));
          return shown(question(page, 'Are you sure you want to flag this post?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/challenges/messageboard/comment/flag',
        success: { shows: (page) => actionPlan(page).locator('.message-board .thread').filter({ hasText: 'lunchtime walk' }) },
        failed: boardFailed(countMeIn),
        // A flagged reply leaves the post's replies.
        done: (page) => lunchtimeWalk(page).locator('.reply-area').filter({ hasNot: page.locator('.reply').filter({ hasText: 'Count me in!' }) }),
        stored: async (page) => {
          await teamBoard(page);
          await press(lunchtimeWalk(page).locator('.post-actions').first().getByRole('button', { name: 'Reply', exact: true }));
          return lunchtimeWalk(page).locator('.reply-area').filter({ hasNot: page.locator('.reply').filter({ hasText: 'Count me in!' }) });
        },
      },
      {
        button: 'Confirm of a new personal challenge',
        reach: async (page) => {
          const w = wizard(page);
          await press(actionPlan(page).getByRole('button', { name: 'Add new +' }));
          await (await shown(w.getByLabel('Challenges'))).check();
          await next(page);
          await press(w.locator('.tile').filter({ hasText: 'Physical Activity' }));
          await next(page);
          await press(w.locator('.template-row').first());
          await next(page);
          await (await shown(w.locator('#challenge-name'))).fill('Lunch Walkers');
          await w.locator('#challenge-name').blur();
          await w.locator('#challenge-start').fill(await today(page));
          await next(page);
          await (await shown(w.getByLabel('Friend 1'))).fill('friend@example.com');
          await next(page);
          await expect(w.locator('.step-counter')).toHaveText('STEP 6 OF 6');
          return shown(w.getByRole('button', { name: 'Confirm', exact: true }));
        },
        write: 'tvwellness/challenges/personal/create',
        success: { shows: (page) => entry(page, 'Lunch Walkers') },
        // "A failed creation request is reported by the service after the slide-out has closed."
        failed: {
          ...failedWith(alertOf('ECF088038'),
            'Kept sounder than "`submitPersonalChallenge` | request fails | console | ECF088038": the wizard closed on Confirm, so a line in the console alone would read as a challenge created; told with that code'),
          refused: outcome(alertOf('ECF088040'),
            '`submitPersonalChallenge` | reply: other opstatus | T | "**** [challenges.submitPersonalChallengeCallback] unexpected opstatus received: " opstatus ", " errmsg | ECF088040'),
          unreadable: outcome(alertOf('ECF088041'),
            '`submitPersonalChallenge` | reply handling fails | P | "***** [challenges.submitPersonalChallengeCallback] caught an error: " error | ECF088041'),
        },
      },
    ],
  },
  {
    page: 'Open an HSA (hbrooks)',
    outsideMenus: openedBy('hbrooks', 'spending_openhsa', (page) => question(page, 'A Health Savings Account gives you more control')),
    buttons: [
      {
        button: 'SUBMIT of the request of a Health Savings Account',
        reach: (page) => shown(question(page, 'A Health Savings Account gives you more control').getByRole('button', { name: 'SUBMIT' })),
        write: 'tvclaims/spending/submitenrollhsa',
        success: { alert: 'HSA Request submitted' },
        // The temporary errors of this request carry the code "500" ("All of these carry the code "500" and the mnemonic
        // "spendingopenhsa""): the member sees the error's own title and text with "(500)", its technical text and code in the log.
        failed: {
          ...failedWith(alertOf('no code'),
            '"When the reply\'s status is not a success ... a temporary user-friendly error ... "**** [onSAOpenHSACallback] recieved unsuccessful service status - " followed by the HTTP status ... " (ECF064015)""; "a reply with HTTP 500 gives the temporary user-friendly error with code ECF064015"'),
          refused: outcome(alertOf('ECF064017'), '"With any other `opstatus`: ... `showError` reports "There was a problem reported. " followed by the reply\'s `errmsg` and " (ECF064017)""'),
          unreadable: outcome(alertOf('no code'),
            '"An error while reading the reply gives a temporary user-friendly error with "**** [onSAOpenHSACallback] Unable to determine whether request was successful due to caught error: " ... " (ECF064018)""'),
        },
        // The request is handed on to the account's administrator: the page shows nothing of it again.
        stored: null,
      },
    ],
  },
];
