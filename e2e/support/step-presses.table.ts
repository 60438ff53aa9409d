// The write buttons of the steps a member passes outside the menus: the
// post-login steps (terms, hint questions, the shared e-mail step, the e-mail
// validation, the communication preferences) and the onboarding's PCP step.
// Each step is opened afresh by starting the portal again for its member,
// whose fresh copy of the sample data has the step still to do.
import { expect, type Page } from '@playwright/test';
import { panel, press, shown, type PressPage } from './page-sweep-presses.types';

/** Starts the portal again and waits for the step at this address. */
function stepAt(user: string, at: RegExp): NonNullable<PressPage['outsideMenus']> {
  return {
    user,
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(at, { timeout: 20_000 });
    },
  };
}

/** The home page, once a step has handed the member on. */
const home = (page: Page) => page.locator('tov-homepage .tv-home');

/** The onboarding's header. */
const onboarding = (page: Page) => page.locator('#tov-onboarding-header');

/** The communication preferences answered "No" three times, ready to save. */
async function answerCommPrefs(page: Page): Promise<void> {
  const groups = page.locator('tov-radio-button-group');
  for (const n of [0, 1, 2]) await press(groups.nth(n).getByText('No'));
}

/** What a changed shared address sends beside its update. */
const NEW_ADDRESS_MAILS = 'the notice goes to the member\'s e-mail, now the new address, and the validation e-mail is requested';

/** What the communication preferences' Save & Continue sends beside the subscriptions. */
const SAVE_AND_CONTINUE_SENDS = '"Save & Continue" sends three requests: the phone numbers, the PHR choice and a reload of the preferences. The subscription choices are saved once the phone update has answered.';

export const STEP_PRESS_PAGES: readonly PressPage[] = [
  {
    page: 'Terms and conditions step (obennett)',
    outsideMenus: {
      user: 'obennett',
      open: async (page) => {
        await page.goto('/');
        await shown(page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' }));
      },
    },
    buttons: [
      {
        button: 'Accept',
        reach: (page) => shown(page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' })),
        write: 'tvsettings/insertuseracceptance',
        success: { shows: home },
      },
    ],
  },
  {
    page: 'Hint questions step (mhill)',
    outsideMenus: {
      user: 'mhill',
      open: async (page) => {
        await page.goto('/');
        await shown(page.locator('tov-hint-questions').getByLabel('Answer 1'));
      },
    },
    buttons: [
      {
        button: 'Continue',
        reach: async (page) => {
          const dialog = page.locator('tov-hint-questions');
          await (await shown(dialog.getByLabel('Answer 1'))).fill('Rex');
          await dialog.getByLabel('Answer 2').fill('Blue Sedan');
          return dialog.getByRole('button', { name: 'Continue' });
        },
        write: 'tvsettings/updatehintquestion',
        success: { shows: home },
      },
    ],
  },
  {
    page: 'Shared e-mail step (sortiz)',
    outsideMenus: {
      user: 'sortiz',
      open: async (page) => {
        await page.goto('/');
        await shown(page.getByRole('heading', { name: 'Duplicate Email Warning' }));
      },
    },
    buttons: [
      {
        button: 'Keep My Email',
        reach: (page) => shown(page.getByRole('button', { name: 'Keep My Email' })),
        write: 'tvsettings/insertuseracceptance',
        success: { shows: (page) => page.getByRole('heading', { name: 'Email Consent Confirmation' }) },
      },
      {
        button: 'Confirm New Email',
        reach: async (page) => {
          await press(page.getByRole('button', { name: 'Change My Email' }));
          await (await shown(page.getByLabel('New Email Address'))).fill('samuel.ortiz@example.com');
          await page.getByLabel('Confirm Email Address').fill('samuel.ortiz@example.com');
          return page.getByRole('button', { name: 'Confirm New Email' });
        },
        write: 'tvsettings/updateemailphone',
        alsoWrites: [
          { write: 'tvservices/mail/sendemail', line: NEW_ADDRESS_MAILS },
          { write: 'tvservices/mail/sendtimeoutemail', line: NEW_ADDRESS_MAILS },
        ],
        success: { alert: 'Your email has been changed' },
      },
    ],
  },
  {
    page: 'E-mail validation step (nkim)',
    outsideMenus: {
      user: 'nkim',
      open: async (page) => {
        await page.goto('/');
        await shown(page.getByRole('heading', { name: 'Please validate nora.kim@example.com' }));
      },
    },
    buttons: [
      {
        button: 'Resend Email',
        reach: (page) => shown(page.getByRole('button', { name: 'Resend Email' })),
        write: 'tvservices/mail/sendtimeoutemail',
        success: { shows: (page) => page.getByText('Verification Message Sent') },
      },
    ],
  },
  {
    page: 'Communication preferences step (lfischer)',
    // The step after it looks up designated sites for a member who has chosen no PCP yet.
    logs: /ECF204011/,
    outsideMenus: stepAt('lfischer', /\/commPrefe$/),
    buttons: [
      {
        button: 'Save & Continue',
        reach: async (page) => {
          await answerCommPrefs(page);
          return page.getByRole('button', { name: 'Save & Continue' });
        },
        write: 'tvsettings/preferences/updatepreferences',
        alsoWrites: [
          { write: 'tvsettings/updateemailphone', line: SAVE_AND_CONTINUE_SENDS },
          { write: 'tvservices/preferences/updatesharepreferences', line: SAVE_AND_CONTINUE_SENDS },
        ],
        success: { shows: (page) => onboarding(page).getByRole('heading', { name: 'Select Primary Care Physician' }) },
      },
    ],
  },
  {
    page: 'PCP step of the onboarding (lfischer)',
    // She has no PCP yet: the provider service logs that no PCP record came back.
    logs: /ECF204011/,
    outsideMenus: {
      user: 'lfischer',
      open: async (page) => {
        await stepAt('lfischer', /\/commPrefe$/).open(page);
        await answerCommPrefs(page);
        await page.getByRole('button', { name: 'Save & Continue' }).click();
        await expect(page).toHaveURL(/\/obpcpprovider\?currentFlow=onboarding$/, { timeout: 20_000 });
        await shown(page.locator('tov-finders-page li.row').first());
      },
    },
    buttons: [
      {
        button: 'Submit of the review of a chosen PCP',
        reach: async (page) => {
          await press(page.locator('tov-finders-page li.row').first().locator('button.name'));
          await press(panel(page, 'conPopupChangePCP').getByRole('button', { name: 'Next' }));
          return shown(panel(page, 'conPopupChangeReviewPCP').getByRole('button', { name: 'Submit' }));
        },
        write: 'tvpcp/pcp/submitchange',
        success: { shows: (page) => panel(page, 'conPopupDonePCP').getByRole('button', { name: 'Done' }) },
      },
      {
        button: 'Remind Me Later',
        reach: (page) => shown(onboarding(page).getByRole('button', { name: 'Remind Me Later' })),
        write: 'tvsettings/updateonboarding',
        success: { shows: (page) => onboarding(page).getByRole('heading', { name: 'You\'re all set!' }) },
      },
    ],
  },
];
