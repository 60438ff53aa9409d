// The slide-outs and dialogs the menu pages open, swept as roads (see
// step-sweep.table.ts): the page opened afresh from its menu entry, brought
// to where the panel is offered, then the press that opens it. The calls sent
// while it opens are its own, each with its row; a panel that sends none has
// no rows, and the sweep checks that it sends none.
import { expect, type Locator, type Page } from '@playwright/test';
import { panel, press, question, shown } from './page-sweep-presses.types';
import { alert, empty, logged, quiet, type FailureRow } from './page-sweep.table';
import { fromMenuPage, type SweptRoad } from './step-sweep.table';

// ---- Health Trackers -------------------------------------------------------

const trackers = (page: Page) => page.locator('tov-tracker');

/** gchen's Health Trackers page, her trackers listed. */
const trackersPage = {
  user: 'gchen', menu: 'header Health & Well-Being', entry: 'Health Trackers', at: /\/wellness-tracker$/,
  ready: (page: Page) => trackers(page).locator('.tracker-row').filter({ hasText: 'Blood Pressure' }),
} as const;

/** The details open only on measurements that came: "the details slide-out opens when the measurements arrive". */
const detailsClosed = 'the details slide-out opens when the measurements arrive';

// ---- Personal Health Record -------------------------------------------------

const phr = (page: Page) => page.locator('tov-phr-view');

/** drivera's health record at one category, its records loaded. */
function phrAt(name: string) {
  return {
    user: 'drivera', menu: 'header My Care', entry: 'Personal Health Record', at: /\/phr$/,
    ready: (page: Page) => phr(page).locator('.phr-category-link').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) }),
    prepare: async (page: Page) => {
      await press(phr(page).locator('.phr-category-link').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) }));
      await expect(phr(page).locator('.phr-grid-title')).toHaveText(name);
      await shown(phr(page).locator('.phr-grid[data-loaded="true"]'));
    },
  } as const;
}

/** The add panel of a category, opened by its add button. */
function phrAdd(category: string, button: string, id: string, opened: (panel: Locator) => Locator, rows: SweptRoad['rows']): SweptRoad {
  return fromMenuPage({
    name: `The health record's new ${category.toLowerCase()} panel (drivera)`,
    ...phrAt(category),
    press: (page) => press(phr(page).getByRole('button', { name: button })),
    opened: (page) => opened(panel(page, id)),
    area: (page) => panel(page, id),
    rows,
  });
}

/**
 * The procedure look-up: a request without a usable reply is told as the
 * store unreachable ("HCPCS look-up | `opstatus` 500 or 1016 | ... (ECF081026)"),
 * where the unreadable reply departs from "the list cannot be sorted | console
 * log": the form would offer no procedures without a word. Another opstatus
 * "| nothing shown".
 */
const HCPCS_ROW: FailureRow = { 'lost connection': alert('ECF081026'), refused: quiet, unreadable: alert('ECF081026') };

/**
 * The diagnosis look-up, told as the procedure look-up is ("ICD look-up |
 * `opstatus` 500 or 1016 | ... (ECF081014)"; unreadable: departs from "the
 * list cannot be sorted | console log"); another opstatus "| Failed to
 * initiate retrieval" (ECF081015).
 */
const ICD_ROW: FailureRow = { 'lost connection': alert('ECF081014'), refused: alert('ECF081015'), unreadable: alert('ECF081014') };

// ---- Message Center ----------------------------------------------------------

const center = (page: Page) => page.locator('tov-secure-messaging-root');

/** drivera's Message Center, her inbox listed. */
const messageCenter = {
  user: 'drivera', menu: 'member menu', entry: 'Message Center', at: /\/secure-message-center$/,
  ready: (page: Page) => center(page).locator('tr.message-row').first(),
} as const;

/**
 * The chooser asks whether the member has the accessibility preference, which
 * offers the e-mail to customer service; its failures are told as Account
 * Settings tells them.
 */
const PREFERENCES_ROW: FailureRow = { 'lost connection': alert('ECF061004'), refused: alert('ECF061021'), unreadable: alert('ECF061005') };

export const SLIDE_OUT_ROADS: readonly SweptRoad[] = [
  fromMenuPage({
    name: 'A tracker\'s details slide-out (gchen)',
    ...trackersPage,
    press: (page) => press(trackersPage.ready(page)),
    opened: (page) => panel(page, 'conPopupTrackerDetails').locator('.entries-header'),
    area: (page) => panel(page, 'conPopupTrackerDetails'),
    rows: {
      'tvphr/fhir/retrieval': {
        'lost connection': empty(alert('ECF150003'), detailsClosed),
        refused: empty(alert('ECF150005'), detailsClosed),
        unreadable: empty(alert('ECF150045'), detailsClosed),
      },
    },
  }),
  // The picker is built from the catalogue the page holds.
  fromMenuPage({
    name: 'The tracker picker (gchen)',
    ...trackersPage,
    press: (page) => press(trackers(page).getByRole('button', { name: 'Add New +' })),
    opened: (page) => panel(page, 'conPopupAddNewTracker').locator('.picker-tile').first(),
    area: (page) => panel(page, 'conPopupAddNewTracker'),
    rows: {},
  }),
  // The entry form is built from the tracker's definition and the settings.
  fromMenuPage({
    name: 'A new tracker entry form (gchen)',
    ...trackersPage,
    press: async (page) => {
      await press(trackers(page).getByRole('button', { name: 'Add New +' }));
      const picker = panel(page, 'conPopupAddNewTracker');
      await press(picker.locator('.picker-tile').filter({ hasText: 'Blood Glucose' }));
      await picker.getByRole('button', { name: 'Next' }).click();
    },
    opened: (page) => panel(page, 'conPopupAddEditEntry').locator('#entry-conMeasure0'),
    area: (page) => panel(page, 'conPopupAddEditEntry'),
    rows: {},
  }),
  // The send slide-out takes the member's own e-mail address.
  fromMenuPage({
    name: 'The tracker report\'s send slide-out (gchen)',
    ...trackersPage,
    press: (page) => press(trackers(page).getByRole('button', { name: 'Send', exact: true })),
    opened: (page) => panel(page, 'conPopupSendEmailTracker').getByRole('textbox'),
    area: (page) => panel(page, 'conPopupSendEmailTracker'),
    rows: {},
  }),
  // Each form opens with the look-ups that came; one that failed leaves its field without choices.
  phrAdd('Visits', '+ Add Visit', 'PHRAddEditSlideout', (p) => p.getByRole('button', { name: 'Save' }), {
    'tvphr/codes/hcpcs': HCPCS_ROW,
    'tvphr/codes/icddiag': ICD_ROW,
  }),
  phrAdd('Tests', '+ Add Test', 'PHRAddEditTestsSlideout', (p) => p.getByRole('button', { name: 'Save' }), {
    // Unreadable: departs from "LOINC look-up | the payload is no list | console log"; it takes the failed request's row.
    'tvphr/codes/lionc': { 'lost connection': alert('ECF081007'), refused: alert('ECF081006'), unreadable: alert('ECF081007') },
  }),
  phrAdd('Procedures', '+ Add Procedure', 'PHRAddEditProcedureSlideout', (p) => p.getByRole('button', { name: 'Save' }), {
    'tvphr/codes/hcpcs': HCPCS_ROW,
  }),
  phrAdd('Allergies', '+ Add Allergy', 'PHRAllergiesSlideout', (p) => p.getByRole('button', { name: 'Save' }), {
    // Unreadable: departs from "allergy look-up | the payload is no list | console log"; it takes the failed request's row.
    'tvphr/getallergies': { 'lost connection': alert('ECF081004'), refused: alert('ECF081003'), unreadable: alert('ECF081004') },
  }),
  // The condition and immunization forms offer no look-up.
  phrAdd('Conditions', '+ Add Condition', 'PHRConditionsSlideout', (p) => p.getByRole('button', { name: 'Save' }), {}),
  phrAdd('Immunizations', '+ Add Immunization', 'PHRImmuneSlideout', (p) => p.getByRole('button', { name: 'Save' }), {}),
  // The medication search reads only when the member searches.
  phrAdd('Medications', '+ Add Medication', 'PHRAddMedicationsSlideout', (p) => p.locator('.search-bar-input'), {}),
  fromMenuPage({
    name: 'A medication\'s view in the health record (drivera)',
    ...phrAt('Medications'),
    press: (page) => press(phr(page).locator('.phr-list .phr-row').filter({ hasText: 'Warfarin' }).first()),
    opened: (page) => panel(page, 'medViewPopup').getByRole('button', { name: /Drug Information/ }),
    area: (page) => panel(page, 'medViewPopup'),
    rows: {
      // The drug information and the interaction alerts, both retrievals: the view shows the medication without
      // them. "alert reply with `opstatus` other than 0 | logged ... ECF089064"; a lost one "nothing is shown".
      // Unreadable: departs from "drug-information reply cannot be read | permanent error ... (ECF219025)" and
      // "alert reply cannot be read | permanent error ... (ECF089051)"; it takes the failed request's row.
      'tvphr/fhir/retrieval': { 'lost connection': quiet, refused: logged('ECF089064'), unreadable: quiet },
    },
  }),
  // The send panel offers the categories the page holds.
  fromMenuPage({
    name: 'The health record\'s send panel (drivera)',
    user: 'drivera', menu: 'header My Care', entry: 'Personal Health Record', at: /\/phr$/,
    ready: (page) => phr(page).getByRole('button', { name: 'Send', exact: true }),
    press: (page) => press(phr(page).getByRole('button', { name: 'Send', exact: true })),
    opened: (page) => panel(page, 'printSlideout').getByRole('button', { name: 'Send' }),
    area: (page) => panel(page, 'printSlideout'),
    rows: {},
  }),
  // The send panel takes the member's own e-mail address and the rows the page holds.
  fromMenuPage({
    name: 'My Doctors\' send panel (drivera)',
    user: 'drivera', menu: 'header My Care', entry: 'My Doctors', at: /\/provider-info$/,
    ready: (page) => page.locator('tov-provider-info-page, tov-provider-info-root').first().getByRole('button', { name: 'Send', exact: true }),
    press: (page) => press(page.locator('tov-provider-info-page, tov-provider-info-root').first().getByRole('button', { name: 'Send', exact: true })),
    opened: (page) => panel(page, 'conPopupSend').getByRole('button', { name: 'Send' }),
    area: (page) => panel(page, 'conPopupSend'),
    rows: {},
  }),
  fromMenuPage({
    name: 'An unread message\'s thread in the Message Center (drivera)',
    ...messageCenter,
    // Reading the message marks it read: it is marked unread again first, so that each opening reads it anew.
    prepare: async (page) => {
      await press(messageCenter.ready(page).locator('.row-open'));
      await press(page.locator('tov-msg-details').getByRole('button', { name: 'Mark as Unread' }));
      await shown(center(page).locator('tr.message-row').first().and(center(page).locator('tr.message-row.unread')));
    },
    press: (page) => press(messageCenter.ready(page).locator('.row-open')),
    opened: (page) => page.locator('tov-msg-details').getByRole('textbox', { name: 'Reply' }),
    area: (page) => page.locator('tov-msg-details'),
    write: 'tvservices/smc/setemailstatusbyid',
    rows: {
      // "A status that cannot be set is only logged: the thread opens all the same" ("updateStatusCallback |
      // "opstatus" not the number 0, or reply not readable | logged | ECF190024").
      'tvservices/smc/setemailstatusbyid': { 'lost connection': logged('ECF190023'), refused: logged('ECF190024'), unreadable: logged('ECF190024') },
      // The header's alerts and messages are read again once the message is read, as the header tells them.
      'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006'), unreadable: logged('ECF180005') },
      'tvservices/smc/getallcommunication': { 'lost connection': logged('ECF180005'), refused: alert('ECF189002'), unreadable: alert('ECF189003') },
    },
  }),
  fromMenuPage({
    name: 'The Message Center\'s new-message chooser (drivera)',
    ...messageCenter,
    press: (page) => press(center(page).locator('.folder-list').getByRole('button', { name: 'New Message' })),
    opened: (page) => panel(page, 'conMessageNurse').getByRole('button', { name: 'Email a Nurse' }),
    area: (page) => panel(page, 'conMessageNurse'),
    rows: { 'tvsettings/preferences/getpreferences': PREFERENCES_ROW },
  }),
  fromMenuPage({
    name: 'The Message Center\'s message to a nurse (drivera)',
    ...messageCenter,
    // The form is offered by the chooser, whose own call is the chooser's row.
    prepare: async (page) => {
      await press(center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }));
      await shown(panel(page, 'conMessageNurse').getByRole('button', { name: 'Email a Nurse' }));
    },
    press: async (page) => {
      await press(panel(page, 'conMessageNurse').getByRole('button', { name: 'Email a Nurse' }));
      await press(question(page, 'Please ensure you have a health-related question before continuing.').getByRole('button', { name: 'Continue' }));
    },
    opened: (page) => panel(page, 'sendMessageSlideout').getByRole('textbox', { name: 'Message' }),
    area: (page) => panel(page, 'sendMessageSlideout'),
    rows: {},
  }),
  // Only a member with the accessibility preference is offered the form (hbrooks); it reads the preference again as it
  // opens, as the chooser does, and its failures are told as the chooser's are.
  fromMenuPage({
    name: 'The Message Center\'s form to customer service (hbrooks)',
    user: 'hbrooks', menu: 'member menu', entry: 'Message Center', at: /\/secure-message-center$/,
    ready: (page) => center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }),
    // The form is offered by the chooser, whose own call is read here before the form is asked for.
    prepare: async (page) => {
      await press(center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }));
      await shown(panel(page, 'conMessageNurse').getByRole('button', { name: 'Email Customer Service' }));
    },
    press: (page) => press(panel(page, 'conMessageNurse').getByRole('button', { name: 'Email Customer Service' })),
    opened: (page) => panel(page, 'sendCustomerServiceMessageSlideout').getByRole('textbox', { name: 'Message' }),
    area: (page) => panel(page, 'sendCustomerServiceMessageSlideout'),
    rows: { 'tvsettings/preferences/getpreferences': PREFERENCES_ROW },
  }),
];


/**
 * Panels of these pages that are not swept as roads, and why: most are built
 * from what the page or the panel that opens it already holds, and send no
 * call as they open.
 */
export const UNSWEPT_PANELS: Readonly<Record<string, string>> = {
  'a tracker\'s edit entry form': 'built from the entry of the open details slide-out and the tracker\'s definition',
  'a tracker\'s new entry form from its details': 'the same form as from the picker, for the tracker of the open details',
  'the tracker removal\'s confirmation': 'built from the tracker of the open details slide-out',
  'the health record\'s views of a visit, condition, procedure, test, allergy or immunization': 'built from the row the member pressed',
  'the health record\'s edit forms': 'built from the open view\'s row; the look-ups are the new entry forms\'',
  'the health record\'s summary picker': 'a list of the categories',
  'a medication\'s drug information and interactions': 'built from what the medication\'s view read',
};
