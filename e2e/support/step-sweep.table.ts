// The roads a member passes outside the menu pages' own opening: the
// start-up after the sign-in, the post-login steps, the onboarding's PCP
// step, and the slide-outs and steps a menu page opens. Each road is reached
// afresh for its member (a fresh start of the portal, whose own copy of the
// sample data still has the step to do), then entered; the operations sent
// while it is entered are its own, and each has its row: what the member sees
// when that call is lost, refused or cannot be read (see page-sweep.table.ts).
import { expect, type Locator, type Page } from '@playwright/test';
import { panel, press, shown } from './page-sweep-presses.types';
import { desktopEntry, type MenuName } from './menu-entries';
import { expectHome } from './portal-pages';
import { alert, empty, logged, quiet, type FailureRow, type RowShows } from './page-sweep.table';

/** The same for every kind of failure. */
const all = (shows: RowShows): FailureRow => ({ 'lost connection': shows, refused: shows, unreadable: shows });

const tokenFailed = alert('ECF215022');

const SSO_ROW: FailureRow = { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') };

/**
 * The onboarding's first two steps tell each of these failures twice: each is
 * asked for twice as they open ("`getMemberPreferencesData` loads the same
 * preferences a second time"; the PCPs and favourites for the step and for the
 * onboarding), and each asker tells its failure, also where the two asks meet
 * in one request on the wire.
 */
const twice = (row: FailureRow): FailureRow => ({
  'lost connection': twiceShown(row['lost connection']),
  refused: twiceShown(row.refused),
  unreadable: twiceShown(row.unreadable),
});
const twiceShown = (row: RowShows): RowShows => ('alert' in row.shows ? alert(...row.shows.alert, ...row.shows.alert) : row);

/** The PCP and favourites calls of the onboarding, as the provider pages tell them. */
const PCP_ROWS: Record<string, FailureRow> = {
  // "ECF061004" for a failed query, "ECF061021" for an opstatus other than 0.
  'tvsettings/preferences/getpreferences': twice({ 'lost connection': alert('ECF061004'), refused: alert('ECF061021'), unreadable: alert('ECF061005') }),
  'tvpcp/pcp/pcpsubscriber': twice({ 'lost connection': alert('ECF204001'), refused: alert('ECF204004'), unreadable: alert('ECF204001') }),
  'tvpcp/pcp/pcpdependent': twice({ 'lost connection': alert('ECF204001'), refused: quiet, unreadable: alert('ECF204001') }),
  'tvpcp/preferred/getfavorites': twice({ 'lost connection': alert('ECF204016'), refused: quiet, unreadable: alert('ECF204016') }),
};

export interface SweptRoad {
  /** The road and its member, in test titles. */
  readonly name: string;
  readonly user: string;
  /** Brings the member to where the road begins, from a fresh start of the portal; else entering starts the portal. */
  readonly reach?: (page: Page) => Promise<void>;
  /** Enters the road: the press that opens it, or the start of the portal. */
  readonly enter: (page: Page) => Promise<void>;
  /** What shows once the road has opened with every call answered, waited for on its first entry. */
  readonly opened: (page: Page) => Locator;
  /** The road's own area, whose text must not stand blank; else the routed page's. */
  readonly area?: (page: Page) => Locator;
  /** A write the press that enters the road sends, whose failure the road tells (a Resend); other writes are the presses sweep's. */
  readonly write?: string;
  /** Console errors the road writes by design. */
  readonly logs?: RegExp;
  /** What the member sees when each of its own calls fails. */
  readonly rows: Readonly<Record<string, FailureRow>>;
  /** Why the departure sweep, which leaves a micro-app's page before its own sign-in is answered, does not leave this road. */
  readonly notLeft: string;
}

/** A screen of the shell's own: it signs in nowhere of its own, so there is no sign-in to hold while it is left. */
const SHELL_SCREEN = 'a screen of the shell, with no micro-app sign-in of its own';

/** Opened within a menu page once its sign-in is answered; that page is left before its sign-in in the departure sweep. */
export const WITHIN_PAGE = 'opened within a menu page after its sign-in, which the departure sweep holds for the page itself';

/**
 * Roads no sample member reaches in the browser, and why: the root address
 * leads the browser to the start-up page, the phone shell alone to these.
 */
export const UNREACHED_ROADS: Readonly<Record<string, string>> = {
  'the native sign-in screen': 'the phone shell\'s alone; the browser starts at the start-up page',
  'the biometric sign-in': 'the phone shell\'s alone, on the native sign-in screen',
  'the app version check': 'the phone shell\'s alone, before the native sign-in screen',
};

/** Starts the portal and waits for the step at this address. */
const startAt = (at: RegExp) => async (page: Page) => {
  await page.goto('/');
  await expect(page).toHaveURL(at, { timeout: 20_000 });
};

/** Starts the portal again. */
const start = async (page: Page) => {
  await page.goto('/');
};

const claims = (page: Page) => page.locator('tov-claims-root');

/** Opens the Claims page of the Claims & Spending menu. */
async function claimsPage(page: Page): Promise<void> {
  await (await desktopEntry(page, 'header Claims & Spending', 'Claims')).click();
  await expect(page).toHaveURL(/\/claims$/, { timeout: 20_000 });
  await shown(claims(page).locator('tov-claims-grid .claim-row').first());
}

/** A read of the claim wizard's service: logged when lost, empty when refused, told when it cannot be read. */
const wizardRead = (unreadable: RowShows): FailureRow => ({ 'lost connection': quiet, refused: quiet, unreadable });

const claimWizard = (page: Page) => page.locator('tov-claim-submission-member-claim-steps-page');

/** The Submit a Claim page of the Claims menu, with its drafts. */
async function submitAClaim(page: Page): Promise<void> {
  await page.goto('/');
  await expectHome(page, { footer: true });
  await (await desktopEntry(page, 'header Claims', 'Submit a Claim')).click();
  await expect(page).toHaveURL(/\/claim-submission$/, { timeout: 20_000 });
}

/** drivera's draft that is ready to submit, opened in the claim wizard. */
const readyDraft = (page: Page) => page.locator('tov-claim-submission-page tr').filter({ hasText: 'Ready to Submit' }).filter({ hasText: 'Sofia Rivera' }).first();

async function editReadyDraft(page: Page): Promise<void> {
  await press(readyDraft(page).getByRole('button', { name: /Actions for the draft/ }));
  await press(readyDraft(page).getByRole('menuitem', { name: 'Edit Claim' }));
}

/** One step of the claim wizard, entered by its link from the draft's review. */
function wizardStep(step: string, title: string): SweptRoad {
  return {
    name: `The claim wizard's step ${step} (drivera)`,
    user: 'drivera',
    reach: async (page) => {
      await submitAClaim(page);
      await editReadyDraft(page);
      await expect(claimWizard(page).locator('#cwStepTitle')).toHaveText('Review & Submit', { timeout: 25_000 });
    },
    enter: (page) => press(claimWizard(page).locator('.cw-step').filter({ hasText: step })),
    opened: (page) => claimWizard(page).locator('#cwStepTitle').filter({ hasText: title }),
    area: (page) => claimWizard(page),
    rows: {},
    notLeft: WITHIN_PAGE,
  };
}

/**
 * A slide-out or step a menu page opens: the page opened afresh from its menu
 * entry, brought to where the panel is offered (`prepare`, after it shows
 * `ready`: its calls are the page's), then the press that opens it.
 */
export function fromMenuPage(road: {
  name: string; user: string; menu: MenuName; entry: string; at: RegExp;
  ready: (page: Page) => Locator;
  prepare?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>; opened: (page: Page) => Locator;
  area?: (page: Page) => Locator; write?: string; rows: SweptRoad['rows'];
}): SweptRoad {
  return {
    name: road.name,
    user: road.user,
    reach: async (page) => {
      await page.goto('/');
      await expectHome(page, { footer: true });
      await (await desktopEntry(page, road.menu, road.entry)).click();
      await expect(page).toHaveURL(road.at, { timeout: 20_000 });
      await shown(road.ready(page));
      await road.prepare?.(page);
    },
    enter: road.press,
    opened: road.opened,
    area: road.area ?? road.opened,
    ...(road.write === undefined ? {} : { write: road.write }),
    rows: road.rows,
    notLeft: WITHIN_PAGE,
  };
}

const spending = (page: Page) => page.locator('tov-spending-accounts-view');

/** gchen's claim that owes more than her balance. */
const payable = (page: Page) => claims(page).locator('tov-claims-grid .claim-row').filter({ has: page.locator('.pay-label') }).nth(2);

export const SWEPT_ROADS: readonly SweptRoad[] = [
  {
    name: 'The start-up after the sign-in (drivera)',
    user: 'drivera',
    enter: start,
    opened: (page) => page.locator('tov-homepage .tv-home'),
    notLeft: SHELL_SCREEN,
    rows: {
      // The home page's content blocks stay away without a word.
      'tvservices/dynamiccontent/getcontentbypageid': all(quiet),
      'tvhsqservices/sso/getdetailsbyid': SSO_ROW,
      // "a failed request is shown as a permanent user-friendly error with code "ECF0310006""; a refused one "is logged and still emits".
      'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet, unreadable: logged('ECF031007') },
      'tvservices/dynamiccontent/getcontent': all(quiet),
      // The home page's card request tells its failure, then the home picture tells it again as its own
      // (ECF013110, after the card request's own): a card that cannot be filed is ECF013120.
      'tvbenefits/idcards/tlq/getidcard': { 'lost connection': alert('ECF013110', 'ECF013110'), refused: logged('ECF013112'), unreadable: alert('ECF013120', 'ECF013110') },
      'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': tokenFailed, refused: quiet, unreadable: logged('ECF215025') },
      'tvbenefits/benefits/tlq/getplannetwork': { 'lost connection': quiet, refused: logged('ECF185111'), unreadable: quiet },
      'tvbenefits/benefits/getplanprogress': { 'lost connection': alert('ECF049001'), refused: alert('ECF049016'), unreadable: alert('ECF049016') },
      'tvcontactus/conceirgePhoneNumber': all(quiet),
    },
  },
  {
    name: 'Terms and conditions step (obennett)',
    user: 'obennett',
    enter: start,
    opened: (page) => page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' }),
    area: (page) => page.locator('tov-terms-conditions'),
    notLeft: SHELL_SCREEN,
    rows: {},
  },
  {
    name: 'Hint questions step (mhill)',
    user: 'mhill',
    enter: start,
    opened: (page) => page.locator('tov-hint-questions').getByLabel('Answer 1'),
    area: (page) => page.locator('tov-hint-questions'),
    notLeft: SHELL_SCREEN,
    rows: {},
  },
  {
    name: 'Shared e-mail step (sortiz)',
    user: 'sortiz',
    enter: start,
    opened: (page) => page.getByRole('heading', { name: 'Duplicate Email Warning' }),
    notLeft: SHELL_SCREEN,
    rows: {},
  },
  {
    name: 'E-mail validation step (nkim)',
    user: 'nkim',
    enter: start,
    opened: (page) => page.getByRole('heading', { name: 'Please validate nora.kim@example.com' }),
    notLeft: SHELL_SCREEN,
    rows: {},
  },
  {
    name: 'E-mail validation step\'s Resend (nkim)',
    user: 'nkim',
    reach: async (page) => {
      await page.goto('/');
      await shown(page.getByRole('button', { name: 'Resend Email' }));
    },
    enter: (page) => press(page.getByRole('button', { name: 'Resend Email' })),
    opened: (page) => page.getByText('Verification Message Sent'),
    write: 'tvservices/mail/sendtimeoutemail',
    notLeft: SHELL_SCREEN,
    rows: {
      // Kept sounder than "A validation e-mail reply without success status, and a transport failure of that
      // request, change nothing but the overlay" and "the validation e-mail reply cannot be handled | logged |
      // hand-back": the note "Verification Message Sent", shown with the press, would tell of a message never sent;
      // it comes down and the member is told so. A refusal other than -1 counts as sent.
      'tvservices/mail/sendtimeoutemail': { 'lost connection': alert('no code'), refused: quiet, unreadable: alert('no code') },
    },
  },
  {
    name: 'Health plan choice page (apatel)',
    user: 'apatel',
    enter: start,
    opened: (page) => page.getByRole('heading', { name: 'View Site by Health Plan' }),
    notLeft: SHELL_SCREEN,
    rows: {},
  },
  {
    name: 'Dependant choice page (nokafor)',
    user: 'nokafor',
    enter: start,
    opened: (page) => page.getByRole('heading', { name: 'View Site by Member' }),
    notLeft: SHELL_SCREEN,
    rows: {},
  },
  {
    name: 'Communication preferences step (lfischer)',
    user: 'lfischer',
    enter: start,
    opened: (page) => page.locator('tov-radio-button-group').first(),
    notLeft: SHELL_SCREEN,
    rows: PCP_ROWS,
  },
  {
    name: 'PCP step of the onboarding (lfischer)',
    user: 'lfischer',
    logs: /ECF204011/,
    reach: async (page) => {
      await startAt(/\/commPrefe$/)(page);
      const groups = page.locator('tov-radio-button-group');
      for (const n of [0, 1, 2]) await press(groups.nth(n).getByText('No'));
    },
    enter: (page) => page.getByRole('button', { name: 'Save & Continue' }).click(),
    opened: (page) => page.locator('tov-finders-page li.row').first(),
    notLeft: SHELL_SCREEN,
    rows: {
      ...PCP_ROWS,
      'tvhsqservices/sso/getdetailsbyid': SSO_ROW,
      'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022', 'ECF215022'), refused: quiet, unreadable: logged('ECF215025') },
      'tvhsqservices/plans/v2/getplans': { 'lost connection': alert('ECF215027'), refused: logged('ECF215028'), unreadable: logged('ECF215030') },
      'tvhsqservices/search/v2/advanced': { 'lost connection': alert('ECF215042'), refused: logged('ECF215043'), unreadable: logged('ECF215045') },
      'tvhsqservices/specialties/v2/getspecialties': { 'lost connection': alert('ECF215032'), refused: logged('ECF215033'), unreadable: logged('ECF215035') },
    },
  },
  {
    name: 'A claim\'s details slide-out (gchen)',
    user: 'gchen',
    reach: async (page) => {
      await page.goto('/');
      await expectHome(page, { footer: true });
      await claimsPage(page);
    },
    enter: (page) => press(payable(page).locator('button.claim-open')),
    opened: (page) => panel(page, 'claims-details-slideout').getByRole('button', { name: 'Pay / Reimburse' }),
    area: (page) => panel(page, 'claims-details-slideout'),
    notLeft: WITHIN_PAGE,
    rows: {
      'tvclaims/spending/gettransactionsdetails': all(quiet),
      // "A failed request ... nothing is shown and the slide-out stays closed"; "any other reply is dropped".
      'tvclaims/claims/getclaimdetails': all(empty(quiet, 'A failed request (the error path of the post) is logged as an error; nothing is shown and the slide-out stays closed.')),
    },
  },
  {
    name: 'The pay-claim steps (gchen)',
    user: 'gchen',
    reach: async (page) => {
      await page.goto('/');
      await expectHome(page, { footer: true });
      await claimsPage(page);
      await press(payable(page).locator('button.claim-open'));
      await shown(panel(page, 'claims-details-slideout').getByRole('button', { name: 'Pay / Reimburse' }));
    },
    enter: (page) => press(panel(page, 'claims-details-slideout').getByRole('button', { name: 'Pay / Reimburse' })),
    opened: (page) => panel(page, 'pay_claims_step1').locator('.pay-line').first(),
    area: (page) => panel(page, 'pay_claims_step1'),
    notLeft: WITHIN_PAGE,
    rows: {
      // "unexpected opstatus received ... (ECF177066)", "caught an error ... (ECF177068)": "details stay empty".
      'tvclaims/spending/getparticipantdetails': {
        'lost connection': empty(alert('ECF177068'), 'temporary error; details stay empty'),
        refused: empty(alert('ECF177066'), 'temporary error; details stay empty'),
        unreadable: empty(alert('ECF177068'), 'temporary error; details stay empty'),
      },
    },
  },
  {
    name: 'The claim wizard on a draft (drivera)',
    user: 'drivera',
    reach: submitAClaim,
    enter: editReadyDraft,
    opened: (page) => claimWizard(page).locator('#cwStepTitle').filter({ hasText: 'Review & Submit' }),
    notLeft: WITHIN_PAGE,
    rows: {
      // "A request that fails without a reply ... is logged"; a refusal gives the empty value "without an alert";
      // a reply that cannot be read "report[s] a temporary user-friendly error ... (ECF061031)".
      'tvmcs/getClaimDetails': wizardRead(alert('ECF061031')),
      // The wizard and its review step each ask for the members eligible at a date: each unreadable reply is told.
      'tvmcs/getEligibleMembersForDate': wizardRead(alert('ECF061031', 'ECF061031')),
      'tvmcs/getCommonCodes': wizardRead(alert('ECF061031')),
    },
  },
  wizardStep('Member', 'Who is this claim for?'),
  wizardStep('Incident Information', 'Incident Information'),
  wizardStep('Physician Details', 'Billing Physician'),
  wizardStep('Diagnoses', 'Add Diagnosis'),
  wizardStep('Procedures', 'Add Procedures'),
  wizardStep('Upload Documents', 'Upload Documents'),
  fromMenuPage({
    name: 'An ID card\'s slide-out (drivera)',
    user: 'drivera',
    menu: 'header Benefits', entry: 'View/Print ID Card(s)', at: /\/id-cards$/,
    ready: (page) => page.locator('tov-id-card-page').getByRole('button', { name: 'View the ID card of Daniel Rivera' }),
    press: (page) => press(page.locator('tov-id-card-page').getByRole('button', { name: 'View the ID card of Daniel Rivera' })),
    opened: (page) => panel(page, 'view-id-card').getByRole('button', { name: 'Order New' }),
    area: (page) => panel(page, 'view-id-card'),
    rows: {},
  }),
  fromMenuPage({
    name: 'The debit cards of a spending account (drivera)',
    user: 'drivera',
    menu: 'header Claims', entry: 'Spending Accounts', at: /\/spending-accounts$/,
    ready: (page) => spending(page).getByRole('button', { name: 'Manage Debit Cards' }),
    press: (page) => press(spending(page).getByRole('button', { name: 'Manage Debit Cards' })),
    opened: (page) => spending(page).locator('tov-manage-debit-cards').getByRole('button', { name: 'Request a Debit card' }),
    area: (page) => spending(page).locator('tov-manage-debit-cards'),
    rows: {
      'tvclaims/spending/getcardsummary': { 'lost connection': alert('ECF177025'), refused: alert('ECF177026'), unreadable: alert('ECF177028') },
      'tvclaims/spending/getdependents': { 'lost connection': alert('ECF177049'), refused: alert('ECF177050'), unreadable: alert('ECF177052') },
    },
  }),
  fromMenuPage({
    name: 'The reimbursement request\'s first step (drivera)',
    user: 'drivera',
    menu: 'header Claims', entry: 'Spending Accounts', at: /\/spending-accounts$/,
    ready: (page) => spending(page).getByRole('button', { name: 'Request a Reimbursement' }),
    press: (page) => press(spending(page).getByRole('button', { name: 'Request a Reimbursement' })),
    opened: (page) => page.getByRole('alertdialog', { name: 'Step 1 of 4' }).getByLabel('Another spending account'),
    area: (page) => page.getByRole('alertdialog', { name: 'Step 1 of 4' }),
    rows: {
      // "... hides the overlay and leaves the wizard closed; the member can press the button again."
      'tvclaims/claims/get/claimtemplate': all(empty(quiet, 'a transport failure, a reply without success status, a reply with opstatus other than 0 or a failure while reading it hides the overlay and leaves the wizard closed')),
    },
  }),
  fromMenuPage({
    name: 'A provider\'s profile slide-out (drivera)',
    user: 'drivera',
    menu: 'header My Care', entry: 'Find a Doctor or Hospital', at: /\/finders$/,
    ready: (page) => page.locator('tov-finders-page li.row').first().locator('button.name'),
    press: (page) => press(page.locator('tov-finders-page li.row').first().locator('button.name')),
    opened: (page) => page.getByRole('alertdialog').getByRole('heading', { name: 'Hours' }),
    area: (page) => page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: 'Hours' }) }),
    rows: {
      // The slide-out opens only on a profile that came: "the profile request cannot be sent | permanent error;
      // overlay hidden", "reply by provider id: opstatus not 0 ... or not handled | logged; overlay hidden".
      'tvhsqservices/profile/v2/getprofile': {
        'lost connection': empty(alert('ECF215048'), 'the profile request cannot be sent | permanent error; overlay hidden'),
        refused: empty(logged('ECF215049'), 'reply by provider id: opstatus not 0 | logged; overlay hidden'),
        unreadable: empty(logged('ECF215051'), 'reply by provider id: not handled | logged; overlay hidden'),
      },
    },
  }),
];
