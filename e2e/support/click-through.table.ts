// The buttons that move a step, close a panel or open something in its own
// place, each pressed twice by the click-through sweep: the wizards and
// steppers, the post-login steps and the slide-outs' Close and Confirm. A
// flow is opened afresh for its member and its rows are pressed in order,
// each from where the row before left it; a row says what one press gives
// (what shows, the slide-outs then open, the writes it sends), and the
// sweep fails when the second press changes any of it. Every component whose
// code moves a step or closes its panel is named here, by a flow that presses
// it or with the reason none does (`NOT_CLICKED`).
import { expect, type Locator, type Page } from '@playwright/test';
import { DESKTOP, expectHome, navigateTo } from './portal-pages';
import { desktopEntry, type MenuName } from './menu-entries';
import { panel, press, shown, type Press } from './page-sweep-presses.types';
import { fillClaimInformation, PNG } from './spending-pages';
import { SWEPT_ROADS, type SweptRoad } from './step-sweep.table';
import { SLIDE_OUT_ROADS } from './slide-out-sweep.table';

export interface ClickRow {
  /** The button as the member knows it, and where it is. */
  readonly button: string;
  /** From where the row before left the flow: makes ready what the press needs, and gives the button. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** What shows once one press has done its work. */
  readonly shows: (page: Page) => Locator;
  /** The slide-outs open then, by id. */
  readonly open: readonly string[];
  /** The writes one press sends, as the back end's classification names them; none unless given. */
  readonly writes?: readonly string[];
  /** Alerts one press opens; none unless given. */
  readonly alerts?: number;
  /** The address one press leads to; else the address stays. */
  readonly at?: RegExp;
  /** The ways of pressing twice that are tried, where not every way of `PRESSES`, and why. */
  readonly pressed?: { readonly ways: readonly Press[]; readonly why: string };
}

export interface ClickFlow {
  /** The flow and its member, in test titles. */
  readonly flow: string;
  readonly user: string;
  /** The components whose buttons the rows press (their source files, without the extension). */
  readonly covers: readonly string[];
  /** Brings the member, from a fresh start of the portal over a fresh copy of the sample data, to the first row. */
  readonly open: (page: Page) => Promise<void>;
  /** Console errors the flow writes by design. */
  readonly logs?: RegExp;
  readonly rows: readonly ClickRow[];
}

// ---- Shared steps -------------------------------------------------------------

/** Starts the portal again and opens a page by its menu entry. */
export function fromMenu(menu: MenuName, entry: string, at: RegExp, ready: (page: Page) => Locator): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto('/');
    await expectHome(page);
    await (await desktopEntry(page, menu, entry)).click();
    await expect(page).toHaveURL(at, { timeout: 20_000 });
    await shown(ready(page));
  };
}

/** Starts the portal again and opens a page by its mnemonic. */
export function byMnemonic(mnemonic: string, ready: (page: Page) => Locator): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto('/');
    await expectHome(page);
    await navigateTo(page, mnemonic);
    await shown(ready(page));
  };
}

/** A road of the failure sweeps, by name: reached afresh and entered, up to what shows once it has opened. */
export function road(name: string): (page: Page) => Promise<void> {
  const found: SweptRoad | undefined = [...SWEPT_ROADS, ...SLIDE_OUT_ROADS].find((r) => r.name === name);
  return async (page) => {
    expect(found, `the road "${name}"`).toBeDefined();
    if (!found) return;
    await found.reach?.(page);
    await found.enter(page);
    await shown(found.opened(page));
  };
}

/** The close control in a slide-out's header. */
export const closeOf = (page: Page, id: string) => panel(page, id).locator('.popup-close');

/** A slide-out's footer button by its label. */
export const footer = (page: Page, id: string, label: string) => panel(page, id).locator('.popup-footer').getByRole('button', { name: label, exact: true });

/** The Close of a slide-out, pressed where the flow has it open: the panel goes, the ones beneath stay. */
export function closeRow(button: string, id: string, shows: (page: Page) => Locator, open: readonly string[] = []): ClickRow {
  return { button, reach: (page) => shown(closeOf(page, id)), shows, open, pressed: CLOSE_PRESSED };
}

/**
 * A press that closes its panel (the close control, a wizard's last Confirm) is double-clicked only.
 * A closed panel returns the focus to the button that opened it, as a dialog must, and an Enter
 * there is a press of that button, which the panel cannot tell from a keyboard member's own.
 */
export const CLOSE_PRESSED: NonNullable<ClickRow['pressed']> = {
  ways: ['double click'],
  why: 'a closed panel returns the focus to its opener, as the accessibility rules require, and an Enter there is a press of the opener',
};

/**
 * An alert or a question takes the focus on its button, and an Enter there answers it: the second
 * press of a click then Enter would be the member's answer, not a press of the button that opened it.
 */
export const ALERT_PRESSED: NonNullable<ClickRow['pressed']> = {
  ways: ['double click'],
  why: 'the alert takes the focus on its button, and an Enter answers it',
};

/** A press that asks a question (or opens an alert) over the panels open: the question shows once. */
export function askRow(button: string, reach: ClickRow['reach'], shows: ClickRow['shows'], open: readonly string[] = []): ClickRow {
  return { button, reach, shows, open, alerts: 1, pressed: ALERT_PRESSED };
}

/** The kit's slide-out, whose own Close every closed road presses. */
const KIT_PANEL = 'widgets/panels/slideout.component';

/** An opened road's panel, closed by its Close: a flow of one row. */
export function closedRoad(name: string, user: string, id: string, covers: readonly string[], after: (page: Page) => Locator, open: readonly string[] = []): ClickFlow {
  return { flow: `${name}, closed`, user, covers: [...covers, KIT_PANEL], open: road(`${name} (${user})`), rows: [closeRow(`Close of ${id}`, id, after, open)] };
}

// ---- Action Plan: the add-new wizard -------------------------------------------

const actionPlan = (page: Page) => page.locator('tov-action-plan');
const planEntry = (page: Page, name: string) => actionPlan(page).locator('.left-menu .menu-entry').filter({ hasText: name }).first();
const WIZARD = 'conPopupAddNew';
const wizard = (page: Page) => panel(page, WIZARD);
const counter = (page: Page, text: string) => wizard(page).locator('.step-counter').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
const wizardButton = (page: Page, label: string) => footer(page, WIZARD, label);
const openActionPlan = byMnemonic('actionplan', (page) => planEntry(page, 'Step Up Teams'));

/** Today in the form a date field takes, as the browser reckons it. */
const today = (page: Page) => page.evaluate(() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});

/** A wizard step's footer button, pressed once what the step asks is answered, to the step shown after. */
function wizardRow(button: string, label: string, to: string, answer?: (page: Page) => Promise<void>, extra: Partial<ClickRow> = {}): ClickRow {
  return {
    button,
    reach: async (page) => {
      await answer?.(page);
      return shown(wizardButton(page, label));
    },
    shows: (page) => counter(page, to),
    open: [WIZARD],
    ...extra,
  };
}

const PROGRAMMES_WIZARD = 'elements/health-wellbeing/src/programs-slide-out/programs-slide-out.component';

// ---- The pay-claim steps ----------------------------------------------------------

const claimsGrid = (page: Page) => page.locator('tov-claims-root tov-claims-grid');
const PAY_STEPS: readonly ClickRow[] = [
  {
    button: 'Next of step 1, a line marked as paid',
    reach: async (page) => {
      await press(panel(page, 'pay_claims_step1').locator('.pay-line').first());
      return footer(page, 'pay_claims_step1', 'Next');
    },
    shows: (page) => footer(page, 'pay_claims_step2', 'Submit'),
    open: ['claims-details-slideout', 'pay_claims_step1', 'pay_claims_step2'],
  },
  {
    button: 'Previous of step 2',
    reach: (page) => shown(footer(page, 'pay_claims_step2', 'Previous')),
    shows: (page) => footer(page, 'pay_claims_step1', 'Next'),
    open: ['claims-details-slideout', 'pay_claims_step1'],
  },
  {
    button: 'Next of step 1, again',
    reach: (page) => shown(footer(page, 'pay_claims_step1', 'Next')),
    shows: (page) => footer(page, 'pay_claims_step2', 'Submit'),
    open: ['claims-details-slideout', 'pay_claims_step1', 'pay_claims_step2'],
  },
  {
    button: 'Submit of step 2',
    reach: (page) => shown(footer(page, 'pay_claims_step2', 'Submit')),
    shows: (page) => panel(page, 'pay_claims_step3').getByRole('heading', { name: 'CONFIRMATION' }),
    open: ['claims-details-slideout', 'pay_claims_step1', 'pay_claims_step2', 'pay_claims_step3'],
    writes: ['tvclaims/spending/updateclaimline'],
  },
  {
    button: 'Close of step 3',
    reach: (page) => shown(footer(page, 'pay_claims_step3', 'Close')),
    shows: (page) => claimsGrid(page).locator('.claim-row').first(),
    open: [],
    // The steps and the claim's detail close together, and the focus goes back to the claim's row that opened them.
    pressed: CLOSE_PRESSED,
  },
];

// ---- Rewards: the redemption ------------------------------------------------------

const rewardsPage = fromMenu('header Health & Well-Being', 'Rewards', /\/wellness-rewards$/, (page) => page.getByRole('button', { name: 'Redeem Now' }));

const phr = (page: Page) => page.locator('tov-phr-view');

// ---- Health Trackers ----------------------------------------------------------------

const trackers = (page: Page) => page.locator('tov-tracker');
const trackersPage = fromMenu('header Health & Well-Being', 'Health Trackers', /\/wellness-tracker$/, (page) => trackers(page).getByRole('button', { name: 'Add New +' }));

// ---- Spending Accounts: the reimbursement request ------------------------------------

const spending = (page: Page) => page.locator('tov-spending-accounts-view');
const stepDialog = (page: Page, n: number) => page.getByRole('alertdialog', { name: `Step ${n} of 4` });

/** A footer button of the reimbursement request's step, pressed once the step is answered, to the step shown after. */
function reimbursementRow(button: string, from: number, label: string, to: number, open: readonly string[], answer?: (page: Page) => Promise<void>): ClickRow {
  return {
    button,
    reach: async (page) => {
      await answer?.(page);
      return shown(footer(page, `reimburse-step${from}`, label));
    },
    shows: (page) => panel(page, `reimburse-step${to}`).locator('.popup-footer').getByRole('button').first(),
    open,
  };
}

// ---- The claim wizard ------------------------------------------------------------------

const claimWizard = (page: Page) => page.locator('tov-claim-submission-member-claim-steps-page');
const stepTitle = (page: Page, title: string) => claimWizard(page).locator('#cwStepTitle').filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) });

/** A button of the claim wizard's foot, to the step whose title shows after. */
function claimStepRow(button: string, selector: string, title: string, writes: readonly string[]): ClickRow {
  return {
    button,
    reach: (page) => shown(claimWizard(page).locator(selector).filter({ visible: true }).last()),
    shows: (page) => stepTitle(page, title),
    open: [],
    writes,
  };
}

// ---- The post-login steps -----------------------------------------------------------------

const home = (page: Page) => page.locator('tov-homepage .tv-home');
const onboarding = (page: Page) => page.locator('#tov-onboarding-header');

/** The communication preferences answered "No" three times. */
async function answerCommPrefs(page: Page): Promise<void> {
  const groups = page.locator('tov-radio-button-group');
  for (const n of [0, 1, 2]) await press(groups.nth(n).getByText('No'));
}

/** Starts the portal again, whose fresh copy of the sample data has the member's step still to do. */
const startAt = (ready: (page: Page) => Locator) => async (page: Page) => {
  await page.goto('/');
  await shown(ready(page));
};

export const CLICK_FLOWS: readonly ClickFlow[] = [
  {
    flow: 'The create-challenge wizard (gchen)',
    user: 'gchen',
    covers: [PROGRAMMES_WIZARD, 'elements/health-wellbeing/src/action-plan/action-plan.component'],
    open: openActionPlan,
    rows: [
      {
        button: 'Add new +',
        reach: (page) => shown(actionPlan(page).getByRole('button', { name: 'Add new +' })),
        shows: (page) => counter(page, 'STEP 1'),
        open: [WIZARD],
      },
      wizardRow('Next of step 1, Challenges chosen', 'Next', 'STEP 2 OF 6', async (page) => { await (await shown(wizard(page).getByLabel('Challenges'))).check(); }),
      wizardRow('Next of step 2, a focus chosen', 'Next', 'STEP 3 OF 6', (page) => press(wizard(page).locator('.tile').filter({ hasText: 'Physical Activity' }))),
      wizardRow('Next of step 3, a template chosen', 'Next', 'STEP 4 OF 6', (page) => press(wizard(page).locator('.template-row').first())),
      wizardRow('Previous of step 4', 'Previous', 'STEP 3 OF 6'),
      wizardRow('Next of step 3, again', 'Next', 'STEP 4 OF 6'),
      wizardRow('Next of step 4, a name and a start', 'Next', 'STEP 5 OF 6', async (page) => {
        const name = await shown(wizard(page).locator('#challenge-name'));
        await name.fill('Lunch Walkers');
        await name.blur();
        await wizard(page).locator('#challenge-start').fill(await today(page));
      }),
      // The friends given by e-mail only: nothing is looked up before step 6 is drawn.
      wizardRow('Next of step 5, a friend by e-mail', 'Next', 'STEP 6 OF 6', async (page) => {
        await (await shown(wizard(page).getByLabel('Friend 1'))).fill('friend@example.com');
      }),
      {
        button: 'Confirm of step 6',
        reach: (page) => shown(wizardButton(page, 'Confirm')),
        shows: (page) => planEntry(page, 'Lunch Walkers'),
        open: [],
        writes: ['tvwellness/challenges/personal/create'],
        // The wizard closes and hands the focus back to "Add new +".
        pressed: CLOSE_PRESSED,
      },
    ],
  },
  {
    flow: 'The programme flow, a past programme retaken (gchen)',
    user: 'gchen',
    covers: [PROGRAMMES_WIZARD],
    open: openActionPlan,
    rows: [
      {
        button: 'Retake Program',
        reach: async (page) => {
          await press(actionPlan(page).getByRole('button', { name: 'View Past' }));
          await press(planEntry(page, 'Breathe Easy'));
          return shown(actionPlan(page).getByRole('button', { name: 'Retake Program' }));
        },
        shows: (page) => counter(page, 'STEP 4 OF 5'),
        open: [WIZARD],
      },
      wizardRow('Next of step 4, a day chosen', 'Next', 'STEP 5 OF 5', (page) => press(wizard(page).getByRole('button', { name: 'Wed', exact: true }))),
      // A programme retaken opens at step 4, and its Previous stays disabled.
      {
        button: 'Confirm of step 5',
        reach: (page) => shown(wizardButton(page, 'Confirm')),
        shows: (page) => actionPlan(page).locator('.program-details'),
        open: [],
        writes: ['tvwellness/programs/add'],
        // The wizard closes once the programme is added and hands the focus back to the button that opened it.
        pressed: CLOSE_PRESSED,
      },
    ],
  },
  {
    flow: 'The pay-claim steps (gchen)',
    user: 'gchen',
    covers: ['elements/claims/src/pay-claim-steps.component', 'elements/claims/src/pay-claim-steps.actions'],
    open: road('The pay-claim steps (gchen)'),
    rows: PAY_STEPS,
  },
  {
    flow: 'The pay-claim steps at phone width (gchen)',
    user: 'gchen',
    covers: ['elements/claims/src/pay-claim-steps.component'],
    // The menus are the desktop's on the way; the steps are pressed at 400 px.
    open: async (page) => {
      await page.setViewportSize(DESKTOP);
      await road('The pay-claim steps (gchen)')(page);
      await page.setViewportSize({ width: 400, height: 800 });
    },
    rows: PAY_STEPS,
  },
  {
    flow: 'A claim\'s details (gchen)',
    user: 'gchen',
    covers: ['elements/claims/src/claims-detail-slideout.component'],
    open: road('A claim\'s details slide-out (gchen)'),
    rows: [closeRow('Close of the claim\'s details', 'claims-details-slideout', (page) => claimsGrid(page).locator('.claim-row').first())],
  },
  {
    flow: 'The redemption (gchen)',
    user: 'gchen',
    covers: ['elements/health-wellbeing/src/rewards/earn-upto.component', 'elements/health-wellbeing/src/rewards/earn-upto-redemption.actions'],
    open: rewardsPage,
    rows: [
      {
        button: 'Redeem Now',
        reach: (page) => shown(page.getByRole('button', { name: 'Redeem Now' })),
        shows: (page) => panel(page, 'conPopupRedeemHintQuestion').locator('input[type="text"], input:not([type])').first(),
        open: ['conPopupRedeemHintQuestion'],
      },
      {
        button: 'Continue of the hint question',
        reach: async (page) => {
          const hint = panel(page, 'conPopupRedeemHintQuestion');
          await (await shown(hint.locator('input[type="text"], input:not([type])').first())).fill('Teal');
          return hint.getByRole('button', { name: 'Continue' });
        },
        shows: (page) => panel(page, 'conPopupRedeem').getByRole('button', { name: 'Submit' }),
        open: ['conPopupRedeem'],
        writes: ['tovanetreg/validateHintQuestionsStep'],
      },
      {
        button: 'Submit of the redemption',
        reach: (page) => shown(panel(page, 'conPopupRedeem').getByRole('button', { name: 'Submit' })),
        shows: (page) => panel(page, 'conPopupRedeemSucces').locator('.popup-close'),
        // The success opens over the confirmation, which stays beneath it.
        open: ['conPopupRedeem', 'conPopupRedeemSucces'],
        writes: ['tvbenefits/benefits/gettangorewards'],
      },
      closeRow('Close of the redemption\'s success', 'conPopupRedeemSucces', (page) => panel(page, 'conPopupRedeem').getByRole('button', { name: 'Cancel' }), ['conPopupRedeem']),
      {
        button: 'Cancel of the confirmation',
        reach: (page) => shown(footer(page, 'conPopupRedeem', 'Cancel')),
        shows: (page) => page.getByRole('button', { name: 'Redeem Now' }),
        open: [],
        // The confirmation closes and hands the focus back to what opened it.
        pressed: CLOSE_PRESSED,
      },
    ],
  },
  {
    flow: 'A tracker entry (gchen)',
    user: 'gchen',
    covers: ['elements/health-wellbeing/src/trackers/tracker.component', 'elements/health-wellbeing/src/trackers/add-new-tracker.component', 'elements/health-wellbeing/src/trackers/tracker-details.component'],
    open: trackersPage,
    rows: [
      {
        button: 'Add New +',
        reach: (page) => shown(trackers(page).getByRole('button', { name: 'Add New +' })),
        shows: (page) => panel(page, 'conPopupAddNewTracker').locator('.picker-tile').first(),
        open: ['conPopupAddNewTracker'],
      },
      {
        button: 'Next of the tracker picker, Blood Glucose chosen',
        reach: async (page) => {
          await press(panel(page, 'conPopupAddNewTracker').locator('.picker-tile').filter({ hasText: 'Blood Glucose' }));
          return footer(page, 'conPopupAddNewTracker', 'Next');
        },
        shows: (page) => panel(page, 'conPopupAddEditEntry').locator('#entry-conMeasure0'),
        open: ['conPopupAddEditEntry'],
      },
      {
        button: 'Save of the first entry',
        reach: async (page) => {
          const form = panel(page, 'conPopupAddEditEntry');
          await (await shown(form.locator('#entry-conMeasure0'))).fill('95');
          return footer(page, 'conPopupAddEditEntry', 'Save');
        },
        shows: (page) => trackers(page).locator('.tracker-row').filter({ hasText: 'Blood Glucose' }),
        open: [],
        writes: ['tvphr/trackers/addMemberTrackers', 'tvphr/fhir/insert'],
      },
      {
        button: 'A tracker\'s row, to its details',
        reach: (page) => shown(trackers(page).locator('.tracker-row').filter({ hasText: 'Blood Pressure' })),
        shows: (page) => panel(page, 'conPopupTrackerDetails').locator('.entries-header'),
        open: ['conPopupTrackerDetails'],
      },
      closeRow('Close of the details', 'conPopupTrackerDetails', (page) => trackers(page).getByRole('button', { name: 'Add New +' })),
    ],
  },
  {
    flow: 'The reimbursement request (drivera)',
    user: 'drivera',
    covers: ['elements/spending-accounts/src/spending-overview.component', 'elements/spending-accounts/src/reimbursement-wizard'],
    open: fromMenu('header Claims', 'Spending Accounts', /\/spending-accounts$/, (page) => spending(page).getByRole('button', { name: 'Request a Reimbursement' })),
    rows: [
      {
        button: 'Request a Reimbursement',
        reach: (page) => shown(spending(page).getByRole('button', { name: 'Request a Reimbursement' })),
        shows: (page) => stepDialog(page, 1).getByLabel('Another spending account'),
        open: ['reimburse-step1'],
      },
      reimbursementRow('Next of step 1, another account chosen', 1, 'Next', 2, ['reimburse-step1', 'reimburse-step2'], async (page) => {
        await stepDialog(page, 1).getByLabel('Another spending account').check();
      }),
      reimbursementRow('Previous of step 2', 2, 'Previous', 1, ['reimburse-step1']),
      reimbursementRow('Next of step 1, again', 1, 'Next', 2, ['reimburse-step1', 'reimburse-step2']),
      // Reimbursed to the member: no provider is asked for, step 4 follows.
      reimbursementRow('Next of step 2, the claim told', 2, 'Next', 4, ['reimburse-step1', 'reimburse-step2', 'reimburse-step4'], (page) =>
        fillClaimInformation(stepDialog(page, 2), { who: 'Reimburse me', service: 'MEDICAL', amount: '42.50', start: '2026-03-04', end: '2026-03-05' })),
      reimbursementRow('Previous of step 4', 4, 'Previous', 2, ['reimburse-step1', 'reimburse-step2']),
      reimbursementRow('Next of step 2, again', 2, 'Next', 4, ['reimburse-step1', 'reimburse-step2', 'reimburse-step4']),
      {
        button: 'Submit of step 4, a receipt attached',
        reach: async (page) => {
          const step4 = stepDialog(page, 4);
          await (await shown(step4.locator('input[type="file"]'))).setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
          await shown(step4.locator('.file-list li'));
          return footer(page, 'reimburse-step4', 'Submit');
        },
        shows: (page) => page.locator('.tv-alert-box').filter({ hasText: 'Thank you for requesting a reimbursement.' }),
        // The steps stay beneath the thank-you alert until it is answered.
        open: ['reimburse-step1', 'reimburse-step2', 'reimburse-step4'],
        writes: ['tvclaims/spending/add/saclaims'],
        alerts: 1,
        pressed: { ways: ['double click'], why: 'the thank-you alert takes the focus on its button, and an Enter answers it' },
      },
    ],
  },
  {
    flow: 'The claim wizard on a draft (drivera)',
    user: 'drivera',
    covers: ['elements/claim-submission/src/wizard/claim-wizard-flow.actions'],
    open: road('The claim wizard on a draft (drivera)'),
    rows: [
      {
        button: 'The step list\'s Member',
        reach: (page) => shown(claimWizard(page).locator('.cw-step').filter({ hasText: 'Member' })),
        shows: (page) => stepTitle(page, 'Who is this claim for\\?'),
        open: [],
      },
      claimStepRow('Next of the member step', '#cwNext', 'Incident Information', ['tvmcs/saveClaimDetails']),
      claimStepRow('Previous of the incident step', '.btn-secondary', 'Who is this claim for\\?', []),
      claimStepRow('Next of the member step, again', '#cwNext', 'Incident Information', ['tvmcs/saveClaimDetails']),
      claimStepRow('Next of the incident step', '#cwNext', 'Billing Physician', ['tvmcs/saveClaimDetails']),
    ],
  },
  {
    flow: 'The terms and conditions step (obennett)',
    user: 'obennett',
    covers: ['shell/src/signin/terms-conditions.component'],
    open: startAt((page) => page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' })),
    rows: [
      {
        button: 'Accept',
        reach: (page) => shown(page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' })),
        shows: home,
        open: [],
        writes: ['tvsettings/insertuseracceptance'],
        at: /\/home$/,
      },
    ],
  },
  {
    flow: 'The hint questions step (mhill)',
    user: 'mhill',
    covers: ['shell/src/signin/hint-questions.component'],
    open: startAt((page) => page.locator('tov-hint-questions').getByLabel('Answer 1')),
    rows: [
      {
        button: 'Continue',
        reach: async (page) => {
          const dialog = page.locator('tov-hint-questions');
          await (await shown(dialog.getByLabel('Answer 1'))).fill('Rex');
          await dialog.getByLabel('Answer 2').fill('Blue Sedan');
          return dialog.getByRole('button', { name: 'Continue' });
        },
        shows: home,
        open: [],
        writes: ['tvsettings/updatehintquestion'],
        at: /\/home$/,
      },
    ],
  },
  {
    flow: 'The shared e-mail step (sortiz)',
    user: 'sortiz',
    covers: ['shell/src/signin/shared-email-alert.component'],
    open: startAt((page) => page.getByRole('button', { name: 'Keep My Email' })),
    rows: [
      {
        button: 'Keep My Email',
        reach: (page) => shown(page.getByRole('button', { name: 'Keep My Email' })),
        shows: (page) => page.getByRole('heading', { name: 'Email Consent Confirmation' }),
        open: [],
        writes: ['tvsettings/insertuseracceptance'],
        at: /./,
      },
    ],
  },
  {
    flow: 'The onboarding (lfischer)',
    user: 'lfischer',
    covers: ['shell/src/signin/communication-preferences.component', 'shell/src/signin/pcp-provider.component', 'shell/src/frame/app.component', 'shell/src/signin/onboarding-header.component'],
    // She has no PCP yet: the provider service logs that no PCP record came back.
    logs: /ECF204011/,
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/commPrefe$/, { timeout: 20_000 });
    },
    rows: [
      {
        button: 'Save & Continue of the communication preferences',
        reach: async (page) => {
          await answerCommPrefs(page);
          return page.getByRole('button', { name: 'Save & Continue' });
        },
        shows: (page) => onboarding(page).getByRole('heading', { name: 'Select Primary Care Physician' }),
        open: [],
        // The answers, the shared preferences and the contact details are saved together.
        writes: ['tvservices/preferences/updatesharepreferences', 'tvsettings/preferences/updatepreferences', 'tvsettings/updateemailphone'],
        at: /\/obpcpprovider\?currentFlow=onboarding$/,
      },
      {
        button: 'Remind Me Later of the PCP step',
        reach: (page) => shown(onboarding(page).getByRole('button', { name: 'Remind Me Later' })),
        shows: (page) => onboarding(page).getByRole('heading', { name: 'You\'re all set!' }),
        open: [],
        writes: ['tvsettings/updateonboarding'],
        at: /./,
      },
      {
        button: 'Take the Tour',
        reach: (page) => shown(onboarding(page).getByRole('button', { name: 'Take the Tour' })),
        shows: (page) => page.locator('.tour-step-title').first(),
        open: [],
        at: /./,
      },
    ],
  },
  closedRoad('The tracker picker', 'gchen', 'conPopupAddNewTracker', ['elements/health-wellbeing/src/trackers/add-new-tracker.component'], (page) => trackers(page).getByRole('button', { name: 'Add New +' })),
  closedRoad('The tracker report\'s send slide-out', 'gchen', 'conPopupSendEmailTracker', ['elements/health-wellbeing/src/trackers/tracker.component'], (page) => trackers(page).getByRole('button', { name: 'Send', exact: true })),
  closedRoad('The health record\'s new visits panel', 'drivera', 'PHRAddEditSlideout', ['elements/phr/src/phr-form-panels.component'], (page) => phr(page).getByRole('button', { name: '+ Add Visit' })),
  closedRoad('The health record\'s new immunizations panel', 'drivera', 'PHRImmuneSlideout', ['elements/phr/src/phr-form-panels.component'], (page) => phr(page).getByRole('button', { name: '+ Add Immunization' })),
  closedRoad('The health record\'s new medications panel', 'drivera', 'PHRAddMedicationsSlideout', ['elements/phr/src/phr-medication-panels.component'], (page) => phr(page).getByRole('button', { name: '+ Add Medication' })),
  closedRoad('The health record\'s send panel', 'drivera', 'printSlideout', ['elements/phr/src/phr-report-panel.component'], (page) => phr(page).getByRole('button', { name: 'Send', exact: true })),
  closedRoad('My Doctors\' send panel', 'drivera', 'conPopupSend', ['elements/provider-info/src/provider-info-slideouts.component'], (page) => page.locator('tov-provider-info-page, tov-provider-info-root').first().getByRole('button', { name: 'Send', exact: true })),
  closedRoad('The Message Center\'s new-message chooser', 'drivera', 'conMessageNurse', ['elements/secure-messaging/src/nurse-popup.component'], (page) => page.locator('tov-secure-messaging-root .folder-list').getByRole('button', { name: 'New Message' })),
  closedRoad('An ID card\'s slide-out', 'drivera', 'view-id-card', ['elements/idcards/src/idcards-view-slideout.component'], (page) => page.locator('tov-id-card-page').getByRole('button', { name: 'View the ID card of Daniel Rivera' })),
];

/** Components whose code moves a step or closes a panel that no flow presses, and why. */
export const NOT_CLICKED: Readonly<Record<string, string>> = {};
