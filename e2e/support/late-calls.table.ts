// What a page's documented behaviour still runs once the member has left it,
// road by road: a call that goes out after the page has gone (a reload that a
// save's reply starts), or a reply that comes back after it (a write the
// member made while the page was shown). The departure sweep allows these,
// and only these, of the left page's own calls; each road quotes the line
// that gives them. A page and road not listed here runs nothing once gone.
// And what a write's reply, come after its page has gone, still shows where
// the member went (an alert, a title, a move, an overlay): the in-flight sweep
// allows these, and only these, each with the line that gives it.
import { expect, type Page } from '@playwright/test';
import { headerHome, openFromMenu, pageKey } from './page-sweep';
import { question, shown } from './page-sweep-presses.types';
import type { SeenEffect } from './left-page-effects';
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

/** What the member sees happen where they went when the reply of a left page's write comes. */
export type LateEffect = SeenEffect;

/** What the reply of one write button's write still does once its page has been left, and the line that gives it. */
export interface LateReply {
  /** The page of the button ("name (member)"), and the page reached from it, as the presses table names them. */
  readonly page: string;
  readonly within?: string;
  readonly button: string;
  /** How the member left ("Home by the keyboard", "Back", ...); every way when absent. */
  readonly leave?: string;
  /** In the order they come. */
  readonly effects: readonly LateEffect[];
  /** The page's documented behaviour that gives them. */
  readonly line: string;
}

/**
 * The replies that still show something once their page has gone. Every other write's reply comes to a
 * page that has gone and shows nothing: its page's overlay, alerts and title went with it.
 */
export const LATE_REPLIES: readonly LateReply[] = [
  ...['ID Cards (drivera)', 'ID Cards (gchen)'].flatMap((page): LateReply[] => [
    {
      page,
      button: 'Order of a new card',
      effects: [{ alert: 'Your request has been submitted. Your card(s) will be mailed in 7-10 business days.' }],
      line: 'Each reply hides the overlay (the caller shows it before calling) and yields: SUCCESS for `opstatus` 0, which also sends the confirmation mail (`sendOrderConfirmationEmail` with the same address) ... For each remaining result, in list order, one alert with the button text "Okay" and a handler that does nothing: SUCCESS: "Your request has been submitted. Your card(s) will be mailed in 7-10 business days." with the title "Confirmation"',
    },
    ...['Send of a card by e-mail', 'Send of a card by fax'].map((button): LateReply => ({
      page,
      button,
      effects: [{ alert: 'Your ID Card image(s) were successfully sent.' }],
      line: 'When the result list holds at least one SUCCESS, the alert "Your ID Card image(s) were successfully sent." with the title "Confirmation" and the button text "Okay" is shown',
    })),
  ]),
  {
    page: 'Claims (drivera)',
    button: 'Send of the claims expense report',
    effects: [{ alert: 'Claims Expense Report sent' }],
    line: 'when that request\'s reply reports success (the service\'s `reportSuccess`), an alert "Claims Expense Report sent", titled "Confirmation", with the button "Okay"',
  },
  {
    page: 'Spending Accounts (drivera)',
    button: 'Submit of a reimbursement request',
    effects: [{ alert: 'Thank you for requesting a reimbursement.' }],
    line: 'Success status and `opstatus` 0: alert "Thank you for requesting a reimbursement." with the title "Confirmation" and the button "Ok"',
  },
  {
    page: 'My Doctors (drivera)',
    button: 'Send of the provider list',
    effects: [{ alert: 'Provider Information list has been sent.' }],
    line: 'The reply shows an alert (`showAlert` of `AlertService`): "Provider Information list has been sent." when its `opstatus` is 0',
  },
  {
    page: 'Personal Health Record (drivera)',
    button: 'Send of the record',
    effects: [{ alert: 'Your Personal Health Record has been sent.' }],
    line: 'Outcome of a send (`sendPDFReportCallback`): hide the overlay. For a success status: `opstatus` 0 shows the reply\'s `errmsg` as an alert titled "Confirmation"',
  },
  {
    page: 'Health Trackers (drivera)',
    button: 'Send of the tracker report',
    effects: [{ alert: 'Your Health Tracker Summary Report has been sent.' }],
    line: '`sendPDFReportCallback`: hide the overlay; on a successful status, `opstatus` 0 shows the reply\'s `errmsg` as an alert titled "Confirmation" with the button "Okay"',
  },
  {
    page: 'Account Settings (drivera)',
    within: 'Change Password',
    button: 'Save of a new password',
    effects: [{ alert: 'Password successfully changed' }],
    line: 'Accepted: send the notice e-mail with `AccountSettingsService.doSendBasicEmail` ...; show `AlertService.showAlert` with "Password successfully changed" and title "Confirmation"',
  },
  {
    page: 'Account Settings (drivera)',
    within: 'Spending Accounts',
    button: 'Save of the reimbursement method',
    effects: [{ alert: 'Reimbursement method successfully updated.' }],
    line: '`opstatus` 0: alert "Reimbursement method successfully updated." titled "Confirmation" with the button "Okay"',
  },
  {
    page: 'Account Settings (drivera)',
    within: 'Share Family Health Info',
    button: 'Save of the family\'s sharing',
    effects: [{ alert: 'Settings Successfully Saved' }],
    line: 'Success status and `opstatus` 0: clear `dirtyCheckFlag` ...; show the alert "Settings Successfully Saved" titled "Alert" with the button "Okay"; ... its reply is still handled after the page has gone.',
  },
];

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
