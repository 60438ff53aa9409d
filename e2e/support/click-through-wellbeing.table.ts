// The click-through sweep's rows of the well-being pages' own slide-outs: the
// action plan's activity and its registration for a challenge, and the
// rewards pages' activity, badge and token slide-outs. One flow per page, its
// panels opened, closed and confirmed by their own buttons in turn.
import type { Locator, Page } from '@playwright/test';
import { panel, press, shown } from './page-sweep-presses.types';
import { byMnemonic, CLOSE_PRESSED, closeRow, footer, fromMenu, type ClickFlow, type ClickRow } from './click-through.table';

/** A row that opens a panel from a button, in its own place. */
function openRow(button: string, reach: ClickRow['reach'], shows: ClickRow['shows'], open: readonly string[]): ClickRow {
  return { button, reach, shows, open };
}

// ---- Action Plan -------------------------------------------------------------------

const plan = (page: Page) => page.locator('tov-action-plan');
const ACTIVITY = 'conPopupManualTodayActiv';
const REGISTER = 'conPopupRegister';
const article = (page: Page) => plan(page).locator('.today .activity-row').filter({ hasText: 'Why walking works' }).first();
const markCompleted = (page: Page) => panel(page, ACTIVITY).getByRole('button', { name: 'Mark Completed' });
const challengeEntry = (page: Page, name: string) => plan(page).locator('.left-menu .menu-entry').filter({ hasText: name }).first();
const details = (page: Page) => plan(page).locator('.challenge-details');
const registerNow = (page: Page) => details(page).getByRole('button', { name: 'Register Now' });

const ACTION_PLAN: ClickFlow = {
  flow: 'Action Plan: an article, and a challenge registered for (gchen)',
  user: 'gchen',
  covers: ['elements/health-wellbeing/src/action-plan/action-plan-activities.actions', 'elements/health-wellbeing/src/action-plan/action-plan-challenge.actions'],
  open: byMnemonic('actionplan', article),
  rows: [
    openRow('The article\'s row in today\'s activities', (page) => shown(article(page)), markCompleted, [ACTIVITY]),
    closeRow('Close of the article', ACTIVITY, article),
    openRow('The article\'s row, again', (page) => shown(article(page)), markCompleted, [ACTIVITY]),
    // An article without a target: its link closes the slide-out, and the focus goes back to the article's row.
    { button: 'Mark Completed of the article', reach: (page) => shown(markCompleted(page)), shows: article, open: [], pressed: CLOSE_PRESSED },
    openRow('Register Now of a challenge not joined', async (page) => {
      await press(challengeEntry(page, 'Hydration Sprint'));
      return shown(registerNow(page));
    }, (page) => footer(page, REGISTER, 'Register'), [REGISTER]),
    { button: 'Cancel of the registration', reach: (page) => shown(footer(page, REGISTER, 'Cancel')), shows: registerNow, open: [], pressed: CLOSE_PRESSED },
    openRow('Register Now, again', (page) => shown(registerNow(page)), (page) => footer(page, REGISTER, 'Register'), [REGISTER]),
    // The panel closes at once and hands the focus back to Register Now, which stays until the enrolment is confirmed.
    {
      button: 'Register of the registration',
      reach: (page) => shown(footer(page, REGISTER, 'Register')),
      shows: (page) => details(page).getByRole('button', { name: 'Leave Challenge' }),
      open: [],
      writes: ['tvwellness/challenges/enroll'],
      pressed: CLOSE_PRESSED,
    },
  ],
};

// ---- Rewards ------------------------------------------------------------------------

const rewardsMenu = (page: Page, name: string) => page.locator('tov-rewards .rewards-menu .menu-item').filter({ hasText: name });
const premium = (page: Page) => page.locator('tov-premium-reduction');
const profileActivity = (page: Page) => premium(page).locator('.activity-row').filter({ hasText: 'Well-being Profile' }).first();
const FLYOUT = 'rewardsFlyout';
const BADGE = 'badgesTrophySlideout';
const TOKEN = 'TrophySlideout';
const startProfile = (page: Page) => panel(page, FLYOUT).getByRole('button', { name: 'Start the Well-being Profile' });
const badgeTile = (page: Page) => page.locator('tov-badges .badge-tile').filter({ hasText: 'First Steps' });
const tokenRow = (page: Page) => page.locator('tov-tokens .token-row').filter({ hasText: 'Water Tracking' });

/** Goes to a page of the rewards menu and gives the control the row presses there. */
const onMenu = (name: string, control: (page: Page) => Locator) => async (page: Page): Promise<Locator> => {
  await press(rewardsMenu(page, name));
  return shown(control(page));
};

const REWARDS: ClickFlow = {
  flow: 'Rewards: an activity, a badge and a token (drivera)',
  user: 'drivera',
  covers: [
    'elements/health-wellbeing/src/rewards/premium-reduction.component', 'elements/health-wellbeing/src/rewards/reward-activity-slideout.component',
    'elements/health-wellbeing/src/rewards/badge-slideout.component', 'elements/health-wellbeing/src/rewards/token-slideout.component',
  ],
  open: fromMenu('header Health & Well-Being', 'Rewards', /\/wellness-rewards$/, profileActivity),
  rows: [
    openRow('The Well-being Profile\'s row of the premium reduction', (page) => shown(profileActivity(page)), startProfile, [FLYOUT]),
    closeRow('Close of the activity', FLYOUT, profileActivity),
    openRow('A badge\'s tile', onMenu('Badges', badgeTile), (page) => footer(page, BADGE, 'Close'), [BADGE]),
    { button: 'Close of the badge', reach: (page) => shown(footer(page, BADGE, 'Close')), shows: badgeTile, open: [], pressed: CLOSE_PRESSED },
    openRow('A token\'s row', onMenu('Tokens', tokenRow), (page) => footer(page, TOKEN, 'Close'), [TOKEN]),
    { button: 'Close of the token history', reach: (page) => shown(footer(page, TOKEN, 'Close')), shows: tokenRow, open: [], pressed: CLOSE_PRESSED },
    openRow('The Well-being Profile\'s row, again', onMenu('Premium Reduction', profileActivity), startProfile, [FLYOUT]),
    // The slide-out closes and the member is taken to the well-being profile.
    {
      button: 'Start the Well-being Profile of the activity',
      reach: (page) => shown(startProfile(page)),
      shows: (page) => page.locator('tov-well-being-profile').getByRole('button', { name: 'Let\'s Get Started' }),
      open: [],
      at: /\/wellness-profile$/,
    },
  ],
};

export const WELLBEING_FLOWS: readonly ClickFlow[] = [ACTION_PLAN, REWARDS];
