// The click-through sweep's rows of the provider pages: the finder's browsers
// and a provider's detail panels, a provider typed in by hand and a favourite
// removed, the PCP change steps, and My Doctors' filters at phone width. One
// flow per page road, its panels opened, moved and closed by their own buttons
// in turn.
import { expect, type Locator, type Page } from '@playwright/test';
import { chooseOption, DESKTOP, PHONE } from './portal-pages';
import { panel, press, question, shown } from './page-sweep-presses.types';
import { askRow, byMnemonic, CLOSE_PRESSED, closeRow, footer, fromMenu, type ClickFlow, type ClickRow } from './click-through.table';

const finder = (page: Page) => page.locator('tov-finders-page');
const rows = (page: Page) => finder(page).locator('li.row');
const keyword = (page: Page) => finder(page).getByLabel('Keyword Search');

/** A row of a browser by its name's start. */
const browseRow = (page: Page, id: string, name: string) => panel(page, id).locator('.browse-rows').getByRole('button', { name: new RegExp(`^${name}`) });

/** Searches the finder by a provider's name, and gives the one row found. */
async function searchFor(page: Page, name: string): Promise<Locator> {
  await (await shown(keyword(page))).fill(name);
  await press(finder(page).getByRole('button', { name: 'Search', exact: true }));
  await expect(rows(page).locator('.name')).toHaveText([name]);
  return rows(page).first();
}

/** A row that opens a panel from a button, in its own place. */
function openRow(button: string, reach: ClickRow['reach'], shows: ClickRow['shows'], open: readonly string[]): ClickRow {
  return { button, reach, shows, open };
}

// ---- Find a Doctor: the browsers and a profile's details ----------------------------------

const SPECIALTIES = 'ProviderFinderSpecailties';
const PROCEDURES = 'ProviderFinderProcedures';
const SUB_PROCEDURES = 'ProviderFinderSubProcedures';
const PROFILE = 'finder-profile';
const browseSpecialties = (page: Page) => finder(page).getByRole('button', { name: 'Browse specialties' });
const browseProcedures = (page: Page) => finder(page).getByRole('button', { name: 'Browse procedures' });
const profileLink = (page: Page, name: string | RegExp) => panel(page, PROFILE).locator('.details').getByRole('button', { name });

/** A detail panel of the profile, opened by its link and closed by its Close. */
function detailRows(link: string | RegExp, what: string, id: string, next: string | RegExp): ClickRow[] {
  return [
    openRow(`${what} of the profile`, (page) => shown(profileLink(page, link)), (page) => panel(page, id).locator('.details'), [PROFILE, id]),
    closeRow(`Close of ${what}`, id, (page) => profileLink(page, next), [PROFILE]),
  ];
}

const BROWSERS: ClickFlow = {
  flow: 'Find a Doctor: the browsers and a provider\'s details (gchen)',
  user: 'gchen',
  covers: ['elements/provider-info/src/finders-browsers.component', 'elements/provider-info/src/finders-profile-details.component'],
  // The cost members' road, where the procedures are browsed too.
  open: byMnemonic('providerinfofinders?currentFlow=general', (page) => browseProcedures(page)),
  rows: [
    openRow('Browse specialties', (page) => shown(browseSpecialties(page)), (page) => browseRow(page, SPECIALTIES, 'Cardiology'), [SPECIALTIES]),
    closeRow('Close of the specialties', SPECIALTIES, browseSpecialties),
    openRow('Browse specialties, again', (page) => shown(browseSpecialties(page)), (page) => browseRow(page, SPECIALTIES, 'Cardiology'), [SPECIALTIES]),
    // The browser closes and hands the focus back to its link.
    { button: 'A specialty of the browser', reach: (page) => shown(browseRow(page, SPECIALTIES, 'Cardiology')), shows: browseSpecialties, open: [], pressed: CLOSE_PRESSED },
    openRow('Browse procedures', async (page) => {
      await expect(keyword(page)).toHaveValue('Cardiology');
      return shown(browseProcedures(page));
    }, (page) => browseRow(page, PROCEDURES, 'Heart'), [PROCEDURES]),
    // The category's procedures are asked for, and open over the categories.
    openRow('A category of the procedures', (page) => shown(browseRow(page, PROCEDURES, 'Heart')), (page) => browseRow(page, SUB_PROCEDURES, 'Echocardiogram'), [PROCEDURES, SUB_PROCEDURES]),
    // The category's procedures close over the categories, which stay.
    closeRow('Close of the category\'s procedures', SUB_PROCEDURES, (page) => browseRow(page, PROCEDURES, 'Heart'), [PROCEDURES]),
    closeRow('Close of the procedures', PROCEDURES, browseProcedures),
    openRow('Browse procedures, again', (page) => shown(browseProcedures(page)), (page) => browseRow(page, PROCEDURES, 'Heart'), [PROCEDURES]),
    openRow('A category of the procedures, again', (page) => shown(browseRow(page, PROCEDURES, 'Heart')), (page) => browseRow(page, SUB_PROCEDURES, 'Echocardiogram'), [PROCEDURES, SUB_PROCEDURES]),
    // Both browsers close, and the focus goes back to the link that opened the first.
    { button: 'A procedure of the category', reach: (page) => shown(browseRow(page, SUB_PROCEDURES, 'Echocardiogram')), shows: browseProcedures, open: [], pressed: CLOSE_PRESSED },
    openRow('A provider\'s name, to the profile', async (page) => {
      await expect(keyword(page)).toHaveValue('Echocardiogram');
      return (await searchFor(page, 'Dr. Amelia Hart')).locator('button.name');
    }, (page) => profileLink(page, 'Provider Disclaimers'), [PROFILE]),
    ...detailRows(/^Admitting Privileges/, 'the admitting privileges', 'admittingPrivilagesFindersPopup', 'Group Affiliations'),
    ...detailRows('Group Affiliations', 'the group affiliations', 'groupAffilicationsFinders', 'Quality Reports'),
    ...detailRows('Quality Reports', 'the quality reports', 'pvrFindersQualityPopup', 'Provider Disclaimers'),
    ...detailRows('Provider Disclaimers', 'the provider disclaimers', 'providerDisclaimerFinders', 'Provider Disclaimers'),
  ],
};

// ---- Find a Doctor: a provider typed in by hand ---------------------------------------------

const MANUAL = 'conPopupAddManualProvider';
const addDetails = (page: Page) => finder(page).getByRole('button', { name: 'Add Provider Details' });
const doctors = (page: Page) => page.locator('tov-provider-info-page, tov-provider-info-root').first();
const REMOVE_QUESTION = 'Are you sure you want to remove this favorite provider?';
/** The favourite the flow removes. */
const REMOVED = 'Dr. Chloe Nguyen';

const MANUAL_PROVIDER: ClickFlow = {
  flow: 'Find a Doctor: a provider typed in by hand, and a favourite removed (drivera)',
  user: 'drivera',
  covers: ['elements/provider-info/src/finders-manual-provider.component'],
  open: byMnemonic('providerinfofinders?currentFlow=favorite', addDetails),
  rows: [
    openRow('Add Provider Details', (page) => shown(addDetails(page)), (page) => panel(page, MANUAL).getByLabel('Provider Name'), [MANUAL]),
    { button: 'Cancel of the form', reach: (page) => shown(footer(page, MANUAL, 'Cancel')), shows: addDetails, open: [], pressed: CLOSE_PRESSED },
    openRow('Add Provider Details, again', (page) => shown(addDetails(page)), (page) => panel(page, MANUAL).getByLabel('Provider Name'), [MANUAL]),
    closeRow('Close of the form', MANUAL, addDetails),
    openRow('Add Provider Details, once more', (page) => shown(addDetails(page)), (page) => panel(page, MANUAL).getByLabel('Provider Name'), [MANUAL]),
    {
      button: 'Save of the form, filled in',
      reach: async (page) => {
        const form = panel(page, MANUAL);
        await (await shown(form.getByLabel('Provider Type'))).selectOption({ label: 'Doctors/Medical Professionals' });
        await form.getByLabel('Provider Name').fill('Dr. Click Through');
        await form.getByLabel('State').selectOption({ label: 'PA' });
        await form.getByLabel('Zip Code').fill('19103');
        await form.getByRole('checkbox', { name: 'Sofia Rivera' }).check();
        return footer(page, MANUAL, 'Save');
      },
      shows: (page) => panel(page, MANUAL).locator('.confirmation').filter({ hasText: 'You have successfully added Dr. Click Through as a favorite provider for' }),
      open: [MANUAL],
      writes: ['tvpcp/preferred/managefavorite'],
    },
    // Done leads to the member's providers, where the new favourite stands.
    { button: 'Done of the confirmation', reach: (page) => shown(footer(page, MANUAL, 'Done')), shows: (page) => doctors(page).locator('.favorite-card .provider-name').filter({ hasText: 'Dr. Click Through' }), open: [], at: /\/provider-info$/ },
    // A favourite's Remove asks first.
    askRow('Remove of a favourite', (page) => shown(doctors(page).getByRole('button', { name: `Remove ${REMOVED}`, exact: true }).first()), (page) => question(page, REMOVE_QUESTION)),
    {
      // The favourite is removed once, and the list reloads without it.
      button: 'Yes, to remove the favourite',
      reach: (page) => shown(question(page, REMOVE_QUESTION).getByRole('button', { name: 'Yes', exact: true })),
      shows: (page) => page.locator(`body:not(:has(.tv-alert-box)):not(:has([aria-label="Remove ${REMOVED}"])) .favorite-card`).first(),
      open: [],
      writes: ['tvpcp/preferred/managefavorite'],
      alerts: -1,
      pressed: CLOSE_PRESSED,
    },
  ],
};

// ---- The PCP change steps ----------------------------------------------------------------------

const CHANGE = 'conPopupChangePCP';
const REVIEW = 'conPopupChangeReviewPCP';
const DONE = 'conPopupDonePCP';
const CHANGE_LINK = 'Change Primary Care Physician';
const ortega = (page: Page) => rows(page).filter({ hasText: 'Dr. Benjamin Ortega' });
const pcpChange = (page: Page) => doctors(page).locator('.pcp-card').first().getByRole('button', { name: 'Change', exact: true });

const PCP_CHANGE: ClickFlow = {
  flow: 'The PCP change steps (gchen)',
  user: 'gchen',
  covers: ['elements/provider-info/src/pcp-slide.component'],
  // The change is for the member whose PCP card's Change led to the finder.
  open: async (page) => {
    await fromMenu('header My Care', 'My Doctors', /\/provider-info$/, pcpChange)(page);
    await press(pcpChange(page));
    await expect(page).toHaveURL(/\/finders\?currentFlow=pcp$/, { timeout: 20_000 });
    await searchFor(page, 'Dr. Benjamin Ortega');
  },
  rows: [
    openRow('Change Primary Care Physician of a provider\'s row', async (page) => (await shown(ortega(page))).getByRole('button', { name: CHANGE_LINK }),
      (page) => footer(page, CHANGE, 'Cancel'), [CHANGE]),
    // The change closes and hands the focus back to the row's link.
    { button: 'Cancel of the change', reach: (page) => shown(footer(page, CHANGE, 'Cancel')), shows: (page) => ortega(page).getByRole('button', { name: CHANGE_LINK }), open: [], pressed: CLOSE_PRESSED },
    openRow('Change Primary Care Physician of the row, again', (page) => shown(ortega(page).getByRole('button', { name: CHANGE_LINK })), (page) => footer(page, CHANGE, 'Next'), [CHANGE]),
    {
      button: 'Next of the change, a reason chosen',
      reach: async (page) => {
        const reason = panel(page, CHANGE).locator('tov-dropdown');
        await chooseOption(reason, 'PREFER A DIFFERENT PROVIDER');
        // The list takes a choice a moment after the click: the field shows it once it is the reason.
        await expect(reason.locator('.dropdown-input')).toHaveValue('PREFER A DIFFERENT PROVIDER');
        return footer(page, CHANGE, 'Next');
      },
      shows: (page) => footer(page, REVIEW, 'Submit'),
      open: [CHANGE, REVIEW],
    },
    openRow('Back of the review', (page) => shown(footer(page, REVIEW, 'Back')), (page) => footer(page, CHANGE, 'Next'), [CHANGE]),
    openRow('Next of the change, again', (page) => shown(footer(page, CHANGE, 'Next')), (page) => footer(page, REVIEW, 'Submit'), [CHANGE, REVIEW]),
    {
      button: 'Submit of the review',
      reach: (page) => shown(footer(page, REVIEW, 'Submit')),
      shows: (page) => footer(page, DONE, 'Done'),
      open: [CHANGE, REVIEW, DONE],
      writes: ['tvpcp/pcp/submitchange'],
    },
    // Done leads back to the provider page.
    { button: 'Done of the result', reach: (page) => shown(footer(page, DONE, 'Done')), shows: (page) => doctors(page).locator('.pcp-card').first(), open: [], at: /\/provider-info$/ },
  ],
};

// ---- My Doctors at phone width: the filters ------------------------------------------------------

const FILTERS = 'slideMoreFilter';
const moreFilters = (page: Page) => doctors(page).getByRole('button', { name: /More Filters/ });
const cardiology = (page: Page) => panel(page, FILTERS).getByRole('checkbox', { name: 'Cardiology (1)' });

const PHONE_FILTERS: ClickFlow = {
  flow: 'My Doctors at phone width: the filters (drivera)',
  user: 'drivera',
  covers: ['elements/provider-info/src/provider-info-page.component', 'elements/provider-info/src/provider-info-filter.actions'],
  // The menus are the desktop's on the way; the page is pressed at phone width, where its filters are a slide-out.
  open: async (page) => {
    await page.setViewportSize(DESKTOP);
    await fromMenu('header My Care', 'My Doctors', /\/provider-info$/, (p) => doctors(p).locator('.favorite-card').first())(page);
    await page.setViewportSize(PHONE);
    await shown(moreFilters(page));
  },
  rows: [
    openRow('More Filters', (page) => shown(moreFilters(page)), cardiology, [FILTERS]),
    // The filters close over the list they filter, and hand the focus back to More Filters.
    {
      button: 'Apply of the filters, a specialty ticked',
      reach: async (page) => {
        await (await shown(cardiology(page))).check();
        return footer(page, FILTERS, 'Apply');
      },
      shows: (page) => doctors(page).locator('button.more-filter.filterActive'),
      open: [],
      pressed: CLOSE_PRESSED,
    },
    openRow('More Filters, again', (page) => shown(moreFilters(page)), cardiology, [FILTERS]),
    openRow('Clear of the filters', (page) => shown(footer(page, FILTERS, 'Clear')), (page) => panel(page, FILTERS).getByRole('checkbox', { name: 'Cardiology (1)', checked: false }), [FILTERS]),
    {
      button: 'Apply of the filters, none ticked',
      reach: (page) => shown(footer(page, FILTERS, 'Apply')),
      shows: (page) => doctors(page).locator('button.more-filter:not(.filterActive)'),
      open: [],
      pressed: CLOSE_PRESSED,
    },
    openRow('More Filters, once more', (page) => shown(moreFilters(page)), cardiology, [FILTERS]),
    closeRow('Close of the filters', FILTERS, moreFilters),
  ],
};

export const PROVIDERS_FLOWS: readonly ClickFlow[] = [BROWSERS, MANUAL_PROVIDER, PCP_CHANGE, PHONE_FILTERS];
