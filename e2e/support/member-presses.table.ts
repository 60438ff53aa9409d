// The write buttons of pages that the menu sweeps open as another member, or
// not at all: gchen's Action Plan, with her programmes, her team's message
// board (posts by other members) and the new-challenge wizard; and hbrooks's
// request of a Health Savings Account from the home page.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectHome, navigateTo } from './portal-pages';
import { panel, press, question, shown, type PressPage } from './page-sweep-presses.types';

const actionPlan = (page: Page) => page.locator('tov-action-plan');
const entry = (page: Page, name: string) => actionPlan(page).locator('.left-menu .menu-entry').filter({ hasText: name }).first();
const wizard = (page: Page) => panel(page, 'conPopupAddNew');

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
          await press(actionPlan(page).locator('.program-details').getByRole('button', { name: 'Leave Program' }));
          return shown(question(page, 'Are you sure you want to leave this program?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/programs/delete',
        success: { shows: (page) => actionPlan(page).locator('.today h2') },
      },
      {
        button: 'Yes, to flag another member\'s post',
        reach: async (page) => {
          await press((await othersPost(page)).locator('.post-actions').first().getByRole('button', { name: 'Flag' }));
          return shown(question(page, 'Are you sure you want to flag this post?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/challenges/messageboard/thread/flag',
        success: { shows: (page) => actionPlan(page).locator('.message-board #board-message') },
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
      },
    ],
  },
];
