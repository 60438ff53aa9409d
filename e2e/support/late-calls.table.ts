// What a page's documented behaviour still runs once the member has left it,
// road by road: a call that goes out after the page has gone (a reload that a
// save's reply starts), or a reply that comes back after it (a write the
// member made while the page was shown). The departure sweep allows these,
// and only these, of the left page's own calls; each road quotes the line
// that gives them. A page and road not listed here runs nothing once gone.
import { expect, type Page } from '@playwright/test';
import { headerHome, openFromMenu, pageKey } from './page-sweep';
import { question, shown } from './page-sweep-presses.types';
import { SWEPT_PAGES } from './sweep-pages';

/** One call of the left page's that its documented behaviour runs after the page has gone. */
export interface LateCall {
  readonly operation: string;
  /**
   * "sent": the call goes out after the page has gone. "answered": the call went out while the page was
   * shown (the test holds it in the browser), and its reply comes after the page has gone.
   */
  readonly after: 'sent' | 'answered';
}

export interface LateRoad {
  /** The page or step that is left, as the sweeps name it ("name (member)"). */
  readonly page: string;
  readonly user: string;
  /** How the member leaves, in the test's title. */
  readonly road: string;
  /** Where the signed-in member stands before the road (Home, or the step the sign-in opens), once drawn. */
  readonly start: 'home' | ((page: Page) => Promise<void>);
  /** From the start to the press that sends the road's "answered" calls, while the page is still shown. */
  readonly reach: (page: Page) => Promise<void>;
  /** The member's way off the page, ending on Home. */
  readonly leave: (page: Page) => Promise<void>;
  /** Reads back, as the member would, what the write the member made has stored. */
  readonly stored?: (page: Page) => Promise<void>;
  readonly calls: readonly LateCall[];
}

const ACCOUNT_SETTINGS = SWEPT_PAGES.find((p) => pageKey(p) === 'Account Settings (drivera)');

const settings = (page: Page) => page.locator('tov-account-settings-root');

/** Daniel's switch for his wife, on Share My Health Info: on in the sample data. */
const mariaMaySee = (page: Page) => settings(page).getByRole('switch', { name: 'Maria Rivera may see my health information' });

/** Opens Account Settings from the member menu, and in it Share My Health Info. */
async function openShareMyHealthInfo(page: Page): Promise<void> {
  if (!ACCOUNT_SETTINGS) throw new Error('Account Settings (drivera) is a swept page');
  await openFromMenu(page, ACCOUNT_SETTINGS);
  await settings(page).locator('.as-group-title').filter({ hasText: 'Health Information Sharing' }).click();
  await (await shown(settings(page).locator('.as-entry').filter({ hasText: 'Share My Health Info' }))).click();
  await shown(mariaMaySee(page));
}

const alertDialog = (page: Page) => page.getByRole('alertdialog');

export const LATE_ROADS: readonly LateRoad[] = [
  {
    page: 'Account Settings (drivera)',
    user: 'drivera',
    road: 'Share My Health Info changed, Save answered in the leave question, Home pressed while the save is out',
    start: 'home',
    reach: async (page) => {
      await openShareMyHealthInfo(page);
      await expect(mariaMaySee(page), 'the sample data\'s choice: Maria sees Daniel\'s health information').toBeChecked();
      await mariaMaySee(page).click();
      await expect(mariaMaySee(page)).not.toBeChecked();
      await settings(page).locator('.as-group-title').filter({ hasText: 'Manage My Account' }).click();
      await question(page, 'You have unsaved changes. Would you like to save these changes now?').getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page).toHaveURL(/\/account-settings\/personal-information$/);
      await expect(settings(page).locator('tov-phi-sharing'), 'the left settings page has gone').toHaveCount(0);
    },
    leave: headerHome,
    stored: async (page) => {
      await openShareMyHealthInfo(page);
      await expect(mariaMaySee(page), 'the choice saved from the leave question').not.toBeChecked();
    },
    calls: [
      // "A save chosen in the leave confirmation runs while the navigation proceeds, and its reply is still
      // handled (alerts, reloads) after the page has gone."
      { operation: 'tvservices/preferences/updatesharepreferences', after: 'answered' },
      // "Success status and `opstatus` 0: clear `dirtyCheckFlag` (the reference state is not renewed), reload the
      // stored preferences (`AccountSettingsService.getPreferences`) and the share lists (`AccountSettingsService.getMemberShare`, ...)"
      { operation: 'tvsettings/preferences/getpreferences', after: 'sent' },
      { operation: 'tvservices/preferences/getsharepreferences', after: 'sent' },
    ],
  },
  {
    page: 'Shared e-mail step (sortiz)',
    user: 'sortiz',
    road: 'a new address confirmed, the change alert closed while the validation e-mail is out',
    start: async (page) => {
      await shown(page.getByRole('heading', { name: 'Duplicate Email Warning' }));
    },
    reach: async (page) => {
      await page.getByRole('button', { name: 'Change My Email' }).click();
      await (await shown(page.getByLabel('New Email Address'))).fill('samuel.ortiz@example.com');
      await page.getByLabel('Confirm Email Address').fill('samuel.ortiz@example.com');
      await page.getByRole('button', { name: 'Confirm New Email' }).click();
      await shown(alertDialog(page).filter({ hasText: 'Your email has been changed' }));
    },
    leave: async (page) => {
      await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(alertDialog(page)).toHaveCount(0);
    },
    calls: [
      // "Requests are not cancelled when the page is left: a validation e-mail reply that arrives after the
      // member closed the change alert and the sequence moved on only hides the overlay."
      { operation: 'tvservices/mail/sendtimeoutemail', after: 'answered' },
    ],
  },
];
