// The click-through sweep's rows of a claim's category changes, the open
// referrals, the Medicare form of Other Insurance, and the Medical tab's
// search and service panels: each panel opened, moved on and closed by its
// own buttons. One flow per page.
import { expect, type Locator, type Page } from '@playwright/test';
import { panel, press, question, shown } from './page-sweep-presses.types';
import { ALERT_PRESSED, askRow, CLOSE_PRESSED, closeRow, footer, fromMenu, type ClickFlow, type ClickRow } from './click-through.table';

/** The page once every alert has gone, the answered ones' fading too. */
const noAlertLeft = (page: Page) => page.locator('body:not(:has(.tv-alert-box))');

/** An alert that holds this text, once it is the only one left (an answered one beneath has faded out). */
const onlyAlert = (page: Page, text: string) => page.locator('.tv-alert-overlay:not(:has(.tv-alert-box.fade))').locator('.tv-alert-box').filter({ hasText: text });

/** The newest alert answered by the button of that name, then the control the next row presses. */
async function answered(page: Page, button: string, control: Locator): Promise<Locator> {
  await press(page.locator('.tv-alert-box').last().getByRole('button', { name: button }));
  // Waits until no alert box is left in the page, a fading one included, so that the control
  // returned for the next press is not looked for beneath an alert.
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  return shown(control);
}

// ---- Claims: a claim's category from its details ----------------------------------

const claims = (page: Page) => page.locator('tov-claims-root');
/**
 * Any kind of claim will do here: a visible row tells that the grid is listed, which is what the
 * flow's opening and the rows that close the details wait for.
 */
const firstClaim = (page: Page) => claims(page).locator('tov-claims-grid .claim-row').first();
/**
 * The same id finds the panel and stands in a row's `open` list, so the two cannot drift apart.
 * The ids further down are used in the same way.
 */
const DETAILS = 'claims-details-slideout';
const details = (page: Page) => panel(page, DETAILS);
/**
 * Matched by the start of its name, since the claim's number follows. Each opening must reach the
 * same claim, because later rows count on the category that earlier ones gave it.
 */
const openFirstClaim = (page: Page) => shown(claims(page).getByRole('button', { name: /^View details of Claim #/ }).first());
const REMOVE_QUESTION = 'Do you want to remove the category from this claim?';
/** The row of the claim whose details the flow opens (the first medical claim, not a prescription). */
const filedClaim = (page: Page) => claims(page).locator('tov-claims-grid .claim-row').filter({ has: page.getByRole('button', { name: /^View details of Claim #/ }) }).first();

/** Yes of the question whether to take the claim out of its category: the claim is updated once, and no alert is left. */
function removeYes(button: string): ClickRow {
  // Both removals, from the details and from the row's menu, end in the same question and the same
  // write, so they share this row. Its `alerts` of -1 stands for a question that goes with nothing
  // in its place; compare the 0 of the Medicare removal, where a thanks follows.
  return {
    button,
    // Yes is sought within the question of this text, so the Yes of some other alert cannot be
    // pressed instead.
    reach: (page) => shown(question(page, REMOVE_QUESTION).getByRole('button', { name: 'Yes' })),
    shows: noAlertLeft,
    open: [],
    writes: ['tvclaims/claims/claimnotes (update_claim)'],
    alerts: -1,
    pressed: CLOSE_PRESSED,
  };
}

/**
 * The order of the rows matters, as each starts from what the one before left. The claim is filed
 * under Asthma, taken out, filed under the new category Knee, and taken out again through its
 * row's menu. The first filing is written as add_claim and the three changes after it as
 * update_claim, so moving a row would change the writes expected.
 */
const CLAIM_CATEGORY: ClickFlow = {
  flow: 'Claims: a claim filed under a category and taken out of it (drivera)',
  user: 'drivera',
  covers: ['elements/claims/src/claims-detail-edits.actions'],
  open: fromMenu('header Claims', 'Claims', /\/claims$/, firstClaim),
  rows: [
    { button: 'View details of the first claim', reach: openFirstClaim, shows: (page) => details(page).getByRole('button', { name: 'Add to Category' }), open: [DETAILS] },
    {
      button: 'Asthma of the Add to Category menu',
      // The presses that lead up to the control are made in `reach`; the control itself is
      // returned unpressed, since its press is the one that the row's `writes` and `shows`
      // describe.
      reach: async (page) => {
        await press(details(page).getByRole('button', { name: 'Add to Category' }));
        // Sought within the open menu and by its exact name, so that neither a category whose name
        // merely contains the word nor a button elsewhere in the details is taken for it.
        return shown(details(page).locator('.detail-menu').getByRole('button', { name: 'Asthma', exact: true }));
      },
      shows: firstClaim,
      open: [],
      writes: ['tvclaims/claims/claimnotes (add_claim)'],
      // The details close with the choice, and the focus goes back to the claim's row that opened them.
      pressed: CLOSE_PRESSED,
    },
    { button: 'View details of the claim filed under Asthma', reach: openFirstClaim, shows: (page) => details(page).getByRole('button', { name: 'Asthma', exact: true }), open: [DETAILS] },
    askRow(
      'Remove from Category',
      async (page) => {
        // Once the claim is filed, the button that read Add to Category bears the category's name,
        // and pressing it leads to Remove from Category.
        await press(details(page).getByRole('button', { name: 'Asthma', exact: true }));
        return shown(details(page).getByRole('button', { name: 'Remove from Category' }));
      },
      (page) => question(page, REMOVE_QUESTION),
      [DETAILS],
    ),
    // The question goes with the details.
    removeYes('Yes, to remove the category'),
    { button: 'View details of the first claim, again', reach: openFirstClaim, shows: (page) => details(page).getByRole('button', { name: 'Add to Category' }), open: [DETAILS] },
    {
      button: 'Create of a new category',
      reach: async (page) => {
        await press(details(page).getByRole('button', { name: 'Add to Category' }));
        await press(details(page).getByRole('button', { name: '+ New Category' }));
        // Typed key by key, so the field gets the key events of a member's typing, where `fill`
        // would set the text in one go.
        await (await shown(details(page).getByRole('textbox', { name: 'New category name' }))).pressSequentially('Knee');
        return details(page).getByRole('button', { name: 'Create' });
      },
      shows: firstClaim,
      open: [],
      // The claim has its notes' record since it was filed above.
      writes: ['tvclaims/claims/claimnotes (update_claim)'],
      pressed: CLOSE_PRESSED,
    },
    askRow(
      'Remove from Category of the claim\'s row menu',
      async (page) => {
        // The mouse is brought over the row before its options button is pressed. The row is
        // looked up anew in each line, so a grid drawn again in between does no harm.
        await filedClaim(page).hover();
        await press(filedClaim(page).getByRole('button', { name: 'Claim options' }));
        return shown(filedClaim(page).locator('.row-menu').getByRole('menuitem', { name: 'Remove from Category' }));
      },
      (page) => question(page, REMOVE_QUESTION),
    ),
    removeYes('Yes, to take the claim out of its category'),
  ],
};

// ---- Referrals ----------------------------------------------------------------------

const referrals = (page: Page) => page.locator('tov-referrals-root');
/**
 * Serves three ends: its showing tells that the page has opened, its press opens the details, and
 * its showing again ends both close rows.
 */
const firstReferral = (page: Page) => referrals(page).locator('.referral-row').first();
const HOW_TO = 'referrals-slideout';
const REFERRAL = 'referral-details-slideout';

/**
 * Each panel is closed before the next is opened, so every `open` list here holds one panel at
 * most.
 */
const REFERRALS: ClickFlow = {
  flow: 'Referrals: a referral\'s details and how to get one (drivera)',
  user: 'drivera',
  covers: ['elements/claims/src/referrals-page.component'],
  open: fromMenu('header Claims', 'Referrals', /\/referrals$/, firstReferral),
  rows: [
    { button: 'A referral\'s row', reach: (page) => shown(firstReferral(page)), shows: (page) => footer(page, REFERRAL, 'Print'), open: [REFERRAL] },
    closeRow('Close of the referral\'s details', REFERRAL, firstReferral),
    {
      button: 'How do I get a referral?',
      reach: (page) => shown(referrals(page).getByRole('button', { name: 'How do I get a referral?' })),
      // The panel counts as shown once its button named "here" is visible, not merely when its
      // frame is in the page.
      shows: (page) => panel(page, HOW_TO).getByRole('button', { name: 'here' }),
      open: [HOW_TO],
    },
    closeRow('Close of how to get a referral', HOW_TO, firstReferral),
  ],
};

// ---- Other Insurance: Medicare --------------------------------------------------------

const cob = (page: Page) => page.locator('tov-cob-page');
const MEDICARE = 'cob-medicare';
const medicare = (page: Page) => panel(page, MEDICARE);
/**
 * The flow looks for this button only after Part A has been saved, and it shows again whenever the
 * form is left by Cancel or Close.
 */
const editPartA = (page: Page) => cob(page).getByRole('button', { name: 'Edit Medicare A' });
/**
 * Both the save and the removal answer with this text, so the removal row must also make sure that
 * the question before it has gone.
 */
const SUBMITTED = 'Information has been submitted successfully';
const REMOVE_PART_A = 'Deleting Medicare A will delete all medicare. Are you sure you want to continue?';

/**
 * The rows build on one another: Part A is told and saved, which brings the Edit and Remove
 * buttons; the form is opened twice more and left by Cancel and by Close, neither of which lists a
 * write; then Part A is removed. Edit or Remove placed before the save would find no button to
 * press.
 */
const OTHER_INSURANCE_MEDICARE: ClickFlow = {
  flow: 'Other Insurance: Medicare told and its form cancelled (gchen)',
  user: 'gchen',
  covers: ['elements/cob/src/cob-medicare.actions'],
  open: fromMenu('header Benefits', 'Other Insurance/Medicare Eligibility', /\/other-insurance$/, (page) => cob(page).locator('.cob-medicare').getByRole('button', { name: 'Yes', exact: true })),
  rows: [
    {
      button: 'Yes, to Medicare',
      // The same Yes that the flow's `open` waits for, so it is already visible when this first
      // row begins.
      reach: (page) => shown(cob(page).locator('.cob-medicare').getByRole('button', { name: 'Yes', exact: true })),
      shows: (page) => medicare(page).locator('#MedicareA'),
      open: [MEDICARE],
    },
    {
      button: 'Save of the Medicare form, Part A told',
      reach: async (page) => {
        // The box comes first and the start date is waited for after it; the policy number and the
        // reason are filled once that field is there.
        await (await shown(medicare(page).locator('#MedicareA'))).check();
        await (await shown(medicare(page).locator('#cob-mA-start'))).fill('2026-01-01');
        await medicare(page).locator('#cob-mA-policy').fill('1EG4TE5MK73');
        await medicare(page).locator('#cob-mA-reason').selectOption({ label: 'Disability' });
        return footer(page, MEDICARE, 'Save');
      },
      shows: (page) => question(page, SUBMITTED),
      open: [],
      writes: ['tvclaims/cob/submitcob'],
      alerts: 1,
      pressed: ALERT_PRESSED,
    },
    {
      button: 'Edit of Medicare A',
      // The thanks of the save still stands when this row begins. Its Okay is pressed and the
      // alert seen off before the Edit button is returned.
      reach: (page) => answered(page, 'Okay', editPartA(page)),
      shows: (page) => footer(page, MEDICARE, 'Cancel'),
      open: [MEDICARE],
    },
    { button: 'Cancel of the Medicare form', reach: (page) => shown(footer(page, MEDICARE, 'Cancel')), shows: editPartA, open: [], pressed: CLOSE_PRESSED },
    { button: 'Edit of Medicare A, again', reach: (page) => shown(editPartA(page)), shows: (page) => footer(page, MEDICARE, 'Save'), open: [MEDICARE] },
    closeRow('Close of the Medicare form', MEDICARE, editPartA),
    askRow('Remove of Medicare A', (page) => shown(cob(page).getByRole('button', { name: 'Remove Medicare A' })), (page) => question(page, REMOVE_PART_A)),
    {
      button: 'Yes, to remove Medicare A',
      reach: (page) => shown(question(page, REMOVE_PART_A).getByRole('button', { name: 'Yes' })),
      // Here one alert replaces another, so the text alone is not enough: the locator finds
      // nothing while a box in the overlay is still fading. The save row needs no such care, as no
      // question precedes its thanks.
      shows: (page) => onlyAlert(page, SUBMITTED),
      open: [],
      writes: ['tvclaims/cob/submitcob'],
      // The question gives way to the thanks.
      alerts: 0,
      pressed: ALERT_PRESSED,
    },
  ],
};

// ---- Coverage & Benefits: the Medical tab -----------------------------------------------

const coverage = (page: Page) => page.locator('tov-coverage-benefits-root');
const medical = (page: Page) => coverage(page).locator('tov-medical');
const SEARCH = 'conPopupCoverageSearch';
const search = (page: Page) => panel(page, SEARCH);
const searchButton = (page: Page) => medical(page).getByRole('button', { name: 'Search additional covered services' });
/**
 * The whole text must be the name, with white space allowed at either end, so a link that only
 * contains "Specialist Services" is passed over. The name goes into the pattern as it stands and
 * must therefore hold no characters special to a regular expression.
 */
const benefitLink = (page: Page, name: string) => medical(page).locator('tov-table .benefit-link').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
/**
 * The same words stand on the category's row; this is the linked title in a tier section, which
 * shows after that row is pressed and leads on to the labs panel.
 */
const labTitle = (page: Page) => search(page).locator('.tier-section .section-title.linked').filter({ hasText: 'Freestanding Lab' });

/** The benefits overview, then its Medical tab. */
async function openMedical(page: Page): Promise<void> {
  // `fromMenu` returns a function that takes the page. The other flows hand it over as their
  // `open`; here it is called at once, because the Medical tab has still to be chosen.
  await fromMenu('header Benefits', 'My Benefits Overview', /\/benefits$/, (p) => coverage(p).locator('#benefits-tabs .tab.active'))(page);
  const tab = coverage(page).locator('#benefits-tabs tov-tab-group .tab').filter({ hasText: 'Medical' }).first();
  await press(tab);
  // The search button lies inside the Medical tab's own element, so its showing tells that the
  // tab's content has come, not just that the tab was pressed.
  await shown(searchButton(page));
}

/**
 * Panels stack in this flow. The search opens, the labs panel opens over it, and closing the labs
 * panel leaves the search, which is why that close row still lists it as open. The search must be
 * closed before the benefits table's links are pressed.
 */
const MEDICAL: ClickFlow = {
  flow: 'Coverage & Benefits: the covered-services search and the medical service panels (gchen)',
  user: 'gchen',
  covers: ['elements/coverage-benefits/src/additional-covered-services-slideout.component', 'elements/coverage-benefits/src/medicle-slideout.component'],
  open: openMedical,
  rows: [
    { button: 'Search additional covered services', reach: (page) => shown(searchButton(page)), shows: (page) => search(page).locator('.group-header').first(), open: [SEARCH] },
    {
      button: 'A category\'s row, Freestanding Lab',
      reach: (page) => shown(search(page).locator('.category-row').filter({ hasText: 'Freestanding Lab' }).first()),
      shows: labTitle,
      open: [SEARCH],
    },
    { button: 'The title Freestanding Lab, to its panel', reach: (page) => shown(labTitle(page)), shows: (page) => panel(page, 'labs-slideout').getByRole('heading', { name: 'What are Laboratory Services?' }), open: [SEARCH, 'labs-slideout'] },
    closeRow('Close of the labs panel', 'labs-slideout', labTitle, [SEARCH]),
    {
      button: 'The search\'s own close',
      // The search has a close control of its own, found by its class, so the shared `closeRow` is
      // not used for it.
      reach: (page) => shown(search(page).locator('.search-close')),
      shows: searchButton,
      open: [],
      // The search closes and hands the focus back to what opened it.
      pressed: CLOSE_PRESSED,
    },
    {
      button: 'Specialist Services of the benefits table',
      reach: (page) => shown(benefitLink(page, 'Specialist Services')),
      shows: (page) => panel(page, 'specialist_services-slideout').getByRole('heading', { name: 'What are Specialists?' }),
      open: ['specialist_services-slideout'],
    },
    closeRow('Close of the specialists panel', 'specialist_services-slideout', (page) => benefitLink(page, 'Specialist Services')),
    {
      button: 'Outpatient Mental Health of the benefits table',
      reach: (page) => shown(benefitLink(page, 'Outpatient Mental Health')),
      // The button waited for here is the one the next row presses, so that row finds it ready in
      // the panel that was left open.
      shows: (page) => panel(page, 'mental_health-slideout').getByRole('button', { name: 'Mental Health and Substance Use Benefits' }),
      open: ['mental_health-slideout'],
    },
    {
      button: 'Mental Health and Substance Use Benefits of the mental health panel',
      reach: (page) => shown(panel(page, 'mental_health-slideout').getByRole('button', { name: 'Mental Health and Substance Use Benefits' })),
      // The press leaves the benefits page, so the proof is the new page's title and not anything
      // within the coverage element. For the same reason this row stands last: the controls of the
      // rows above are no longer there after it.
      shows: (page) => page.locator('#tv-page-title').filter({ hasText: 'Mental Health' }),
      open: [],
      at: /\/mental-health$/,
      // The panel closes as the page goes to Mental Health.
      pressed: CLOSE_PRESSED,
    },
  ],
};

/**
 * The only export of these tables. Each flow carries its own user and its own `open`, so none
 * relies on the state another leaves on the page.
 */
export const CLAIMS_FLOWS: readonly ClickFlow[] = [CLAIM_CATEGORY, REFERRALS, OTHER_INSURANCE_MEDICARE, MEDICAL];
