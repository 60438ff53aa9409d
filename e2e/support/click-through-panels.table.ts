// The click-through sweep's rows of the pages' own slide-outs: the panels a
// page opens to send something (an ID card, a report, a card request), each
// opened, confirmed and closed by its own buttons. A write's button is the
// presses sweep's row, reached as that row reaches it; its success is that
// row's. One flow per page, its panels pressed in turn.
import { expect, type Locator, type Page } from '@playwright/test';
import { panel, press, shown, tickBox, type Press } from './page-sweep-presses.types';
import { PRESS_PAGES, type WriteButton } from './page-sweep-presses.table';
import { ALERT_PRESSED, byMnemonic, CLOSE_PRESSED, closedRoad, closeRow, footer, fromMenu, type ClickFlow, type ClickRow } from './click-through.table';

/** The presses sweep's row of a write button, by its page and its name. */
function writeButton(pageName: string, button: string): WriteButton {
  // Both lookups compare whole strings and take the first match, so the page name has to carry its
  // member as well, as in 'Claims (drivera)'. A page that is not found gives undefined through the
  // optional chaining and ends in the same error as a missing button.
  const found = PRESS_PAGES.find((p) => p.page === pageName)?.buttons.find((b) => b.button === button);
  // The flow constants below call this while the module loads, so a button or page renamed in the
  // presses table stops the import with both names in the message, and not some press halfway
  // through a flow.
  if (!found) throw new Error(`no write button "${button}" on ${pageName} in the presses table`);
  return found;
}

/** The alert box that holds this text. */
const alertOf = (page: Page, text: string) => page.locator('.tv-alert-box').filter({ hasText: text });

/**
 * A write button of the presses sweep, pressed twice where the flow has it: its write goes once
 * (with the writes it brings, `also`), and its success shows once. `reach` replaces the row's own
 * where the flow is already in the panel.
 */
function writeRow(pageName: string, button: string, open: readonly string[], over: { reach?: ClickRow['reach']; also?: readonly string[] } = {}): ClickRow {
  const row = writeButton(pageName, button);
  const success = row.success;
  // The write comes first, with its action in brackets where the row has one: a write 'a/b' with
  // the action 'c' gives 'a/b (c)', and without an action just 'a/b'. The entries of `also` follow
  // exactly as the caller spells them.
  const writes = [row.action === undefined ? row.write : `${row.write} (${row.action})`, ...(over.also ?? [])];
  const reach = over.reach ?? row.reach;
  // A success is either the text of an alert or a `shows` of its own. With an alert the row counts
  // one box more after the press, and nothing here answers that box. The row that follows has to
  // begin with afterAlert, or the message is still up when its control is wanted.
  if ('alert' in success) return { button, reach, shows: (page) => alertOf(page, success.alert), open, writes, alerts: 1, pressed: ALERT_PRESSED };
  // No `alerts` or `pressed` is set on this road. A row that needs one spreads this result and
  // writes the key after it, as the Save of a hand-entered favourite does.
  return { button, reach, shows: success.shows, open, writes };
}

/** The newest alert answered by its only button, then the control the next row presses. */
async function afterAlert(page: Page, control: Locator): Promise<Locator> {
  // `last()` goes by document order and `first()` by the order of the buttons in the box, so this
  // suits a message with a single button. A question with a Yes and a No would be answered by
  // whichever stands first.
  await press(page.locator('.tv-alert-box').last().getByRole('button').first());
  // The count covers the whole page and is retried until it is zero or times out. With two alerts
  // up only one is answered here, and this line then fails. Without the wait, the next control
  // could be looked for while the box is still going.
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  // A locator is resolved when it is used, so callers can build `control` while the alert is still
  // up; it is looked up only now, after the alert has gone.
  return shown(control);
}

/** A row that opens a panel from a button, in its own place. */
function openRow(button: string, reach: ClickRow['reach'], shows: ClickRow['shows'], open: readonly string[], pressed?: Press[]): ClickRow {
  return { button, reach, shows, open, ...(pressed ? { pressed: { ways: pressed, why: CLOSE_PRESSED.why } } : {}) };
}

// ---- ID Cards ----------------------------------------------------------------------

const idCards = (page: Page) => page.locator('tov-id-card-page');
const viewButton = (page: Page) => idCards(page).getByRole('button', { name: 'View the ID card of Daniel Rivera' });

/**
 * Each row starts from what the one before left on the page: the card's view opens the order
 * panel, Cancel there brings the view back, and Send is then pressed in that same view. A row
 * can't be moved or dropped without checking the `reach` of the next one.
 */
const ID_CARDS: ClickFlow = {
  flow: 'ID Cards: a card ordered and one sent (drivera)',
  user: 'drivera',
  covers: ['elements/idcards/src/id-card-page.component', 'elements/idcards/src/idcards-order-slideout.component', 'elements/idcards/src/idcards-send-slideout.component'],
  open: fromMenu('header Benefits', 'View/Print ID Card(s)', /\/id-cards$/, viewButton),
  rows: [
    openRow('View of Daniel Rivera\'s card', (page) => shown(viewButton(page)), (page) => footer(page, 'view-id-card', 'Order New'), ['view-id-card']),
    openRow('Order New of the card\'s view', (page) => shown(footer(page, 'view-id-card', 'Order New')), (page) => footer(page, 'order-id-card', 'Order'), ['order-id-card']),
    // The order panel stays open under its confirmation; the member is mailed that the order was taken.
    writeRow('ID Cards (drivera)', 'Order of a new card', ['order-id-card'], {
      // The panel is open already, so this stands in for the presses table's own way to the
      // button. It fills the panel in and returns the button without pressing it, which leaves the
      // press and its checks to whoever runs the row.
      reach: async (page) => {
        // The inner await gets the box and the outer one ticks it. `check()` leaves a box that is
        // already ticked as it is, where a click would clear it.
        await (await tickBox(panel(page, 'order-id-card'), 'Daniel Rivera')).check();
        return footer(page, 'order-id-card', 'Order');
      },
      also: ['tvservices/mail/sendemail'],
    }),
    // Cancel goes back to the card's view it came from.
    openRow('Cancel of the order panel', async (page) => afterAlert(page, footer(page, 'order-id-card', 'Cancel')), (page) => footer(page, 'view-id-card', 'Send'), ['view-id-card']),
    openRow('Send of the card\'s view', (page) => shown(footer(page, 'view-id-card', 'Send')), (page) => footer(page, 'send-id-card', 'Send'), ['send-id-card']),
    writeRow('ID Cards (drivera)', 'Send of a card by e-mail', ['send-id-card'], {
      reach: async (page) => {
        const send = panel(page, 'send-id-card');
        // The card and the address are both set inside the send panel, found through `send`, so a
        // box or field of the same name elsewhere on the page is not touched.
        await (await tickBox(send, 'Maria Rivera')).check();
        await send.locator('#send-email').fill('maria.r@example.com');
        return footer(page, 'send-id-card', 'Send');
      },
    }),
  ],
};

// ---- Claims --------------------------------------------------------------------------

const claims = (page: Page) => page.locator('tov-claims-root');
/**
 * Playwright refuses an action on a locator that matches several elements, hence `first()`. This
 * one claim is the sign that the page is ready, and later that a panel has closed and the list is
 * there again.
 */
const firstClaim = (page: Page) => claims(page).locator('tov-claims-grid .claim-row').first();
const EMAIL = 'claims-email-slideout';
const FILTERS = 'claims-morefilters-slideout';
const reportButton = (page: Page) => claims(page).getByRole('button', { name: 'E-mail the claims expense report' });
/**
 * The pattern is tied to the start of the name only, so the button is still found when more text
 * follows 'More filters'.
 */
const filtersButton = (page: Page) => claims(page).getByRole('button', { name: /^More filters/ });
/**
 * The whole label has to match, with any run of digits as the count: 'Show (0) claims' and 'Show
 * (12) claims' both fit, but 'Show (1,204) claims' would not, because of its comma.
 */
const showClaims = (page: Page) => panel(page, FILTERS).locator('.popup-footer').getByRole('button', { name: /^Show \(\d+\) claims$/ });

/**
 * Each panel is opened twice because it has two ways out: the report is sent and then cancelled,
 * the filters are left by Show and then by Close. No filter is changed in between, so the first
 * claim can stand as the sign after both.
 */
const CLAIMS: ClickFlow = {
  flow: 'Claims: the expense report and the filters (drivera)',
  user: 'drivera',
  covers: ['elements/claims/src/claims-email-slideout.component', 'elements/claims/src/claims-report.panel', 'elements/claims/src/claims-more-filters-slideout.component', 'elements/claims/src/claims-more-filters.actions'],
  open: fromMenu('header Claims', 'Claims', /\/claims$/, firstClaim),
  rows: [
    openRow('E-mail the claims expense report', (page) => shown(reportButton(page)), (page) => footer(page, EMAIL, 'Send'), [EMAIL]),
    // The panel stays beneath the confirmation until it is answered.
    writeRow('Claims (drivera)', 'Send of the claims expense report', [EMAIL], { reach: (page) => shown(footer(page, EMAIL, 'Send')) }),
    openRow('E-mail the claims expense report, again', async (page) => {
      // The confirmation of the send just made is still up when this row begins. It is answered
      // first and the claims are seen again, and only then is the report button looked for.
      await afterAlert(page, firstClaim(page));
      return shown(reportButton(page));
    }, (page) => footer(page, EMAIL, 'Cancel'), [EMAIL]),
    { button: 'Cancel of the report panel', reach: (page) => shown(footer(page, EMAIL, 'Cancel')), shows: reportButton, open: [], pressed: CLOSE_PRESSED },
    openRow('More filters', (page) => shown(filtersButton(page)), showClaims, [FILTERS]),
    { button: 'Show claims of the filters', reach: (page) => shown(showClaims(page)), shows: firstClaim, open: [], pressed: CLOSE_PRESSED },
    openRow('More filters, again', (page) => shown(filtersButton(page)), showClaims, [FILTERS]),
    closeRow('Close of the filters', FILTERS, firstClaim),
  ],
};

// ---- Spending Accounts -------------------------------------------------------------

const spending = (page: Page) => page.locator('tov-spending-accounts-view');
const cards = (page: Page) => spending(page).locator('tov-manage-debit-cards');
/**
 * These panels are found by role and accessible name, not through `panel` with an id. A plain
 * string matches any part of the name and ignores case.
 */
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });
/**
 * `exact` is needed because a plain string would also match a longer name: 'Activate' would fit a
 * button called 'Activate Card' too. Staying within the footer keeps buttons in the body of the
 * dialog out.
 */
const dialogButton = (page: Page, name: string, label: string) => dialog(page, name).locator('.popup-footer').getByRole('button', { name: label, exact: true });
/**
 * This must be spelled as the presses table spells its page, since writeButton compares it whole
 * and throws on any difference.
 */
const SPENDING = 'Spending Accounts (drivera)';

/**
 * The flow goes from a pending transaction to the debit cards, back to the accounts, and then to
 * the transactions tab, so the rows hold only in this order. In the `open` lists, a title such as
 * '"Add a Receipt"' carries its double quotes inside the string, while 'conActivate' stands bare.
 */
const SPENDING_PANELS: ClickFlow = {
  flow: 'Spending Accounts: a receipt, the debit cards and the report (drivera)',
  user: 'drivera',
  covers: ['elements/spending-accounts/src/pending-transaction-slideout.component', 'elements/spending-accounts/src/manage-debit-cards.component', 'elements/spending-accounts/src/transaction.component'],
  open: fromMenu('header Claims', 'Spending Accounts', /\/spending-accounts$/, (page) => spending(page).locator('.pending tbody tr').first()),
  rows: [
    openRow('A pending transaction\'s row', (page) => shown(spending(page).locator('.pending tbody tr').first()), (page) => dialog(page, 'Pending Transaction').getByRole('button', { name: /Attach Receipts/ }), ['"Pending Transaction"']),
    openRow('Attach Receipts of the pending transaction', (page) => shown(dialog(page, 'Pending Transaction').getByRole('button', { name: /Attach Receipts/ })), (page) => dialogButton(page, 'Add a Receipt', 'Submit'), ['"Add a Receipt"']),
    // Once the receipt is taken, the pending transaction shows again beneath the message.
    writeRow(SPENDING, 'Submit of a receipt for a pending transaction', ['"Pending Transaction"'], {
      reach: async (page) => {
        const attach = dialog(page, 'Add a Receipt');
        // Either a row or a message means the dialog has its content, so the selector accepts
        // both, and `first()` copes with several rows. Only then is the file chosen.
        await shown(attach.locator('.poc-row, .poc-message').first());
        // The file is built in memory, so no fixture has to exist on disk. Its name and type are
        // stated outright, and its bytes are just a PDF header line and an end marker, with no
        // pages.
        await attach.locator('input[type="file"]').setInputFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
        // The file has to appear in the list before Submit is handed back; otherwise the press
        // could come before the form has taken it.
        await shown(attach.locator('.file-list li'));
        return dialogButton(page, 'Add a Receipt', 'Submit');
      },
    }),
    openRow('Manage Debit Cards', async (page) => afterAlert(page, spending(page).getByRole('button', { name: 'Manage Debit Cards' })), (page) => cards(page).getByRole('button', { name: 'Request a Debit card' }), []),
    openRow('Activate of a card\'s row', (page) => shown(cards(page).locator('tbody tr').getByRole('button', { name: 'Activate' }).first()), (page) => dialogButton(page, 'Activate Card', 'Activate'), ['conActivate']),
    // The cards are read again, the panel closes and the thanks show.
    writeRow(SPENDING, 'Activate of a new debit card', [], { reach: (page) => shown(dialogButton(page, 'Activate Card', 'Activate')) }),
    openRow('Request a Debit card', async (page) => afterAlert(page, cards(page).getByRole('button', { name: 'Request a Debit card' })), (page) => dialogButton(page, 'Request a Debit Card', 'Request Card'), ['conRequestNewPopup']),
    writeRow(SPENDING, 'Request Card of a new debit card', [], { reach: (page) => shown(dialogButton(page, 'Request a Debit Card', 'Request Card')) }),
    openRow('Back to Spending Accounts', async (page) => afterAlert(page, spending(page).getByRole('button', { name: 'Back to Spending Accounts' })),
      (page) => spending(page).locator('tov-tab-group .tab').filter({ hasText: 'Transactions' }), []),
    openRow('Email report of the transactions', async (page) => {
      // The row before only sees this tab; here it is pressed, because the report button is looked
      // for inside the transactions view.
      await press(spending(page).locator('tov-tab-group .tab').filter({ hasText: 'Transactions' }));
      return shown(spending(page).locator('tov-transaction').getByRole('button', { name: 'Email report' }));
    }, (page) => dialogButton(page, 'Email Transaction Report', 'Submit'), ['transaction-email-slideout']),
    // The panel stays beneath the confirmation until it is answered.
    writeRow(SPENDING, 'Submit of the transactions report by e-mail', ['transaction-email-slideout'], { reach: (page) => shown(dialogButton(page, 'Email Transaction Report', 'Submit')) }),
  ],
};

// ---- Contact Us ------------------------------------------------------------------------

const CONTACT = 'contact-us-slideout';
const CONTACT_MAIL = 'contact-us-email-slideout';

/**
 * The write is looked up under 'Home (drivera)', as that is where the presses table keeps it,
 * although the panel here is opened by its mnemonic.
 */
const CONTACT_US: ClickFlow = {
  flow: 'Contact Us: an e-mail (drivera)',
  user: 'drivera',
  covers: ['shell/src/features/contact-us/contact-us.component'],
  open: byMnemonic('contactus', (page) => panel(page, CONTACT).getByRole('button', { name: /Send Email/ })),
  rows: [
    // The e-mail form opens over the contact panel; once the message is taken, the contact panel goes.
    openRow('Send Email of the contact panel', (page) => shown(panel(page, CONTACT).getByRole('button', { name: /Send Email/ })), (page) => panel(page, CONTACT_MAIL).locator('#email'), [CONTACT, CONTACT_MAIL]),
    writeRow('Home (drivera)', 'Send Email of Contact Us', [CONTACT_MAIL], {
      reach: async (page) => {
        const mail = panel(page, CONTACT_MAIL);
        // The first field is waited for because the form may still be opening. The other two
        // belong to the same form and are filled straight after it.
        await (await shown(mail.locator('#email'))).fill('daniel.rivera@example.com');
        await mail.locator('#callbackNumber').fill('(206) 555-0142');
        await mail.locator('#message').fill('Please call me about my claim.');
        return footer(page, CONTACT_MAIL, 'Send Email');
      },
      // The message goes to the service desk, and a copy to the member.
      also: ['tvservices/mail/sendemail'],
    }),
  ],
};

// ---- Find a Doctor and My Doctors --------------------------------------------------------

const finder = (page: Page) => page.locator('tov-finders-page');
/**
 * The page can stand under either of two host elements. The selector accepts both and takes the
 * first in the document, so one helper serves every row that lands on My Doctors.
 */
const doctors = (page: Page) => page.locator('tov-provider-info-page, tov-provider-info-root').first();
const ADD = 'conPopupAddProvider';

/**
 * This flow ends on a different page from the one it starts on: Done leaves the finder for
 * /provider-info, which is why the last row has an `at` and looks for its sign through `doctors`.
 */
const NEW_FAVOURITE: ClickFlow = {
  flow: 'Find a Doctor: a new favourite (drivera)',
  user: 'drivera',
  covers: ['elements/provider-info/src/add-to-favorite-flyout.component'],
  open: fromMenu('header My Care', 'Find a Doctor or Hospital', /\/finders$/, (page) => finder(page).locator('li.row').first().getByRole('button', { name: 'Add to Favorites' })),
  rows: [
    openRow('Add to Favorites of a provider', (page) => shown(finder(page).locator('li.row').first().getByRole('button', { name: 'Add to Favorites' })), (page) => panel(page, ADD).getByRole('checkbox').first(), [ADD]),
    writeRow('Find a Doctor (drivera)', 'Confirm of a new favourite', [ADD], {
      reach: async (page) => {
        // The box is picked by position and not by name, so the row does not depend on whom the
        // form lists first.
        await (await shown(panel(page, ADD).getByRole('checkbox').first())).check();
        // The panel stays open after Confirm, and the next row presses Done in the footer of this
        // same panel.
        return footer(page, ADD, 'Confirm');
      },
    }),
    // Done leads to the member's favourites.
    { button: 'Done of the added favourite', reach: (page) => shown(footer(page, ADD, 'Done')), shows: (page) => doctors(page).getByRole('button', { name: 'Send', exact: true }), open: [], at: /\/provider-info$/ },
  ],
};

const MANUAL = 'conPopupManualProvider';
const SEND = 'conPopupSend';
const MY_DOCTORS = 'My Doctors (drivera)';

/**
 * The edit needs a favourite named 'Ballard Walk-In Clinic' among the member's data. Its Save
 * closes the form, so the list's own Send can be pressed next.
 */
const FAVOURITES: ClickFlow = {
  flow: 'My Doctors: a favourite edited and the list sent (drivera)',
  user: 'drivera',
  covers: ['elements/provider-info/src/provider-info-favorites.actions'],
  open: fromMenu('header My Care', 'My Doctors', /\/provider-info$/, (page) => doctors(page).locator('.favorite-card').first()),
  rows: [
    openRow('Edit of a hand-entered favourite', (page) => shown(doctors(page).getByRole('button', { name: 'Edit Ballard Walk-In Clinic' }).first()), (page) => panel(page, MANUAL).getByLabel('Phone Number'), [MANUAL]),
    // The form closes once the change is stored; the focus goes back to the favourite's Edit.
    { ...writeRow(MY_DOCTORS, 'Save of a hand-entered favourite', [], {
      reach: async (page) => {
        // `fill` replaces whatever number the form opened with, so the old value needs no clearing
        // first. The `pressed` written after the spread below takes the place of any that writeRow
        // set.
        await (await shown(panel(page, MANUAL).getByLabel('Phone Number'))).fill('2065550199');
        return footer(page, MANUAL, 'Save');
      },
    }), pressed: CLOSE_PRESSED },
    openRow('Send of the provider list', (page) => shown(doctors(page).getByRole('button', { name: 'Send', exact: true })), (page) => footer(page, SEND, 'Send'), [SEND]),
    writeRow(MY_DOCTORS, 'Send of the provider list', [], { reach: (page) => shown(footer(page, SEND, 'Send')) }),
  ],
};

// ---- Other Insurance -----------------------------------------------------------------------

const cob = (page: Page) => page.locator('tov-cob-page');
const OTHER = 'cob-other-insurance';
/**
 * The wording serves twice, as the sign that Remove has asked and to find the box whose Yes is
 * pressed. If the page's question changes, both rows fail until this text follows.
 */
const REMOVE_INSURANCE = 'Are you sure you want to delete this insurance?';

/**
 * The removal comes last because every row before it needs the Lakeview insurance: it is edited
 * and saved, then opened again and cancelled. After the Yes there is no such row left to press.
 */
const OTHER_INSURANCE: ClickFlow = {
  flow: 'Other Insurance: an insurance edited (drivera)',
  user: 'drivera',
  covers: ['elements/cob/src/cob-page.component'],
  open: fromMenu('header Benefits', 'Other Insurance/Medicare Eligibility', /\/other-insurance$/, (page) => cob(page).getByRole('button', { name: 'Edit Lakeview Health Plan' }).first()),
  rows: [
    openRow('Edit of an other insurance', (page) => shown(cob(page).getByRole('button', { name: 'Edit Lakeview Health Plan' }).first()), (page) => panel(page, OTHER).locator('#cob-group'), [OTHER]),
    writeRow('Other Insurance (drivera)', 'Save of an edited other insurance', [], {
      reach: async (page) => {
        // Only the group number is changed; the rest of the form is saved as it opened.
        await (await shown(panel(page, OTHER).locator('#cob-group'))).fill('G-2024');
        return footer(page, OTHER, 'Save');
      },
    }),
    openRow('Edit of an other insurance, again', (page) => afterAlert(page, cob(page).getByRole('button', { name: 'Edit Lakeview Health Plan' }).first()), (page) => footer(page, OTHER, 'Cancel'), [OTHER]),
    { button: 'Cancel of the insurance form', reach: (page) => shown(footer(page, OTHER, 'Cancel')), shows: (page) => cob(page).getByRole('button', { name: 'Edit Lakeview Health Plan' }).first(), open: [], pressed: CLOSE_PRESSED },
    {
      button: 'Remove of an other insurance',
      // Remove writes nothing by itself. It only raises the question, so this is a plain row
      // without `writes`, and the write belongs to the Yes that follows.
      reach: (page) => shown(cob(page).getByRole('button', { name: 'Remove Lakeview Health Plan' }).first()),
      // The question is itself an alert box, so the row counts one box more, while its list of
      // open panels stays empty.
      shows: (page) => alertOf(page, REMOVE_INSURANCE),
      open: [],
      alerts: 1,
      pressed: { ways: ['double click'], why: 'the question takes the focus on its button, and an Enter answers it' },
    },
    {
      // The question gives way to the thanks.
      ...writeRow('Other Insurance (drivera)', 'Yes, to remove an other insurance', [], {
        // Yes is looked for inside the question's own box. The question goes and the thanks come,
        // so the number of boxes ends where it began, 1 - 1 + 1 = 1, hence `alerts: 0`. That and
        // `shows` have to come after the spread, or writeRow's own values would win.
        reach: (page) => shown(alertOf(page, REMOVE_INSURANCE).getByRole('button', { name: 'Yes' })),
      }),
      // Once the question has faded out, the thanks are the only alert.
      shows: (page) => page.locator('.tv-alert-overlay:not(:has(.tv-alert-box.fade))').locator('.tv-alert-box').filter({ hasText: 'Information has been submitted successfully' }),
      alerts: 0,
    },
  ],
};

const phr = (page: Page) => page.locator('tov-phr-view');

/**
 * The flows with rows of their own come first. The two closedRoad entries are built in place from
 * a user, a panel name and the control that opens it; the second needs a 'Warfarin' row in the
 * member's health record.
 */
export const PANEL_FLOWS: readonly ClickFlow[] = [
  ID_CARDS, CLAIMS, SPENDING_PANELS, CONTACT_US, NEW_FAVOURITE, FAVOURITES, OTHER_INSURANCE,
  closedRoad('A provider\'s profile slide-out', 'drivera', 'finder-profile', ['elements/provider-info/src/finders-page-root.component'], (page) => finder(page).locator('li.row').first().locator('button.name')),
  closedRoad('A medication\'s view in the health record', 'drivera', 'medViewPopup', ['elements/phr/src/phr-view-panels.component', 'elements/phr/src/phr-grid.actions'],
    (page) => phr(page).locator('.phr-list .phr-row').filter({ hasText: 'Warfarin' }).first()),
];
