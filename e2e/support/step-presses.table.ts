// The write buttons of the steps a member passes outside the menus: the
// post-login steps (terms, hint questions, the shared e-mail step, the e-mail
// validation, the communication preferences) and the onboarding's PCP step.
// Each step is opened afresh by starting the portal again for its member,
// whose fresh copy of the sample data has the step still to do.
import { expect, type Page } from '@playwright/test';
import {
  alertAndView, alertOf, failedWith, loggedAs, outcome, panel, press, shown, type PressPage,
} from './page-sweep-presses.types';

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

/** The shared e-mail step's choice view. */
const keepMyEmail = (page: Page) => page.getByRole('button', { name: 'Keep My Email' });

/** The shared e-mail step's change form. */
const newEmail = (page: Page) => page.getByLabel('New Email Address');

/** The onboarding's closing view on the home page. */
const allSet = (page: Page) => onboarding(page).getByRole('heading', { name: 'You\'re all set!' });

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
        failed: {
          ...failedWith(alertOf('ECF068005'), 'the acceptance not recorded: "a failed call shows the same error with the code "ECF068005""; "the step is not completed"'),
          // A refused acceptance still lets the member on to home, as a recorded one does.
          refused: outcome(alertOf('ECF068006'),
            'Kept sounder than "an `opstatus` other than 0 is only logged, code "ECF068006"", after which the member goes on: a refusal logged alone would go on exactly as a recorded acceptance, so it is also said; the step comes again at the next sign-in',
            { goesOn: true }),
        },
        // Recorded, the terms are not asked again: the portal opens home.
        stored: home,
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
        // The member goes on whatever the reply: "The step "HINTS" ends as soon as the request has been answered or has failed".
        failed: failedWith(loggedAs('+++ Hints error in submission, but ignoring it. Going to next step...'),
          '"Back-end error or failed call: ignored for the member (console only); the post-login steps go on"', { goesOn: true }),
        // Stored, the hint questions are not asked again: the portal opens home.
        stored: home,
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
        failed: {
          ...failedWith(alertAndView(keepMyEmail, 'ECF013110'),
            'transport failure of the consent request: information alert "[AccountService.InsertUserAcceptance] caught error:" + error + " (ECF013110)"; "the choice view stays"'),
          refused: outcome(alertAndView(keepMyEmail, 'no code'),
            'consent reply with `opstatus` not 0: login error, mnemonic "duplicateemailconsent", no code, text "**** [onResponsiveDuplicateEmailConsentCallback] Caught error (" + opstatus + "): " + `errmsg` + " (ECF217032)"; "the choice view stays"'),
          unreadable: outcome(alertAndView(keepMyEmail, 'ECF013110'),
            'Unreadable: departs from "the consent reply cannot be handled | logged | hand-back", which would pass the step with no consent recorded and nothing said; taken as its failed request is, the choice view stays'),
        },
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
        failed: {
          ...failedWith(alertAndView(newEmail, 'ECF013110'),
            'transport failure of the update: information alert "[AccountService.changePhoneNumbersAndEmailRsp] caught error:" + error + " (ECF013110)"; "the form stays"'),
          refused: outcome(alertAndView(newEmail, 'EFC217016'),
            'update reply with `opstatus` not 0 and no complete change: temporary error "[rspChangeDuplicateEmailCallback]: Unable to change email. (EFC217016)"; "the form stays"'),
          unreadable: outcome(alertAndView(newEmail, 'ECF013110'),
            'Unreadable: departs from "the update reply cannot be handled | temporary error ... (EFC217018) | the form stays": told as its failed request is, the form stays'),
        },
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
        // The note "Verification Message Sent", shown with the press, would tell of a message never sent: it comes down
        // and the member is told so, in an alert without a code.
        failed: {
          ...failedWith(alertOf('no code'),
            'Kept sounder than "A validation e-mail reply without success status, and a transport failure of that request, change nothing but the overlay": the note comes down and the member is told'),
          refused: outcome(alertOf('no code'), 'Kept sounder than "validation e-mail reply with `opstatus` -1 | logged | nothing changes": the note comes down and the member is told'),
          unreadable: outcome(alertOf('no code'),
            'Unreadable: departs from "the validation e-mail reply cannot be handled | logged | hand-back", which would pass the step unvalidated: told as its failed request is'),
        },
        // A sent e-mail is nothing the page shows again.
        stored: null,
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
        // "By the time either shows, the onboarding continuation has already moved on. The alert therefore shows over the next page."
        // The step goes on with the phone update's reply, before the subscriptions are saved: the PCP step follows either way.
        failed: {
          ...failedWith(alertOf('ECF061020'),
            'Not told of a save that ends without a reply ("Failed saves: the reply cases above"); kept told as a reply whose status is not a success is: temporary error "***[saveCommPrefSubscriptionsCallBack] recieved unsuccessful service status - " ... " (ECF061020)"',
            { goesOn: true }),
          refused: outcome(alertOf('no code'),
            'success status and another `opstatus`: alert "We\'re sorry. The change to your preference setting was not successful. Please try again later." (title "Error")', { goesOn: true }),
          unreadable: outcome(alertOf('ECF061021'),
            '"an error while handling the reply: temporary error "*** [saveCommPrefSubscriptionsCallBack] error caught:  ***" followed by the error and " (ECF061021)", mnemonic "profile", code "ECF061021""', { goesOn: true }),
        },
        // The step's questions start unanswered at every visit, and the onboarding opens at this step again whatever was saved.
        stored: null,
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
        failed: {
          ...failedWith(alertOf('ECF204025'),
            '"change call fails in transport | overlay hidden; the same permanent error "**** submitChangePCP] caught an error: " followed by the error | ECF204025"'),
          refused: outcome(alertAndView(allSet, 'ECF204028'),
            '"change refused (`opstatus` not 0) | onboarding signal, permanent error"; "A PCP submission whose reply as a whole is refused ends the step, and the error message is shown"'),
          unreadable: outcome(alertOf('ECF204025'),
            'Unreadable: departs from "error while handling a successful reply | overlay hidden; onboarding signal; permanent error ... | ECF204028": told as its failed request is, and the member stays on the review to try again'),
        },
        // The portal opened again starts the onboarding at its first step; the PCP stored shows nowhere on the way to this one.
        stored: null,
      },
      {
        button: 'Remind Me Later',
        reach: (page) => shown(onboarding(page).getByRole('button', { name: 'Remind Me Later' })),
        write: 'tvsettings/updateonboarding',
        success: { shows: allSet },
        // "`markStepComplete` with "99", then navigation by mnemonic to "home"": the member is all set whatever the reply.
        failed: {
          ...failedWith(loggedAs('ECF227006'), '`markStepComplete`: "the reply is only logged ("ECF227001" when `opstatus` is not "0", "ECF227006" for a failed status)"',
            { goesOn: true }),
          refused: outcome(loggedAs('ECF227001'), '`markStepComplete`: "the reply is only logged ("ECF227001" when `opstatus` is not "0" ...)"', { goesOn: true }),
        },
        // Recorded, the onboarding does not start again: the portal opened again goes home, not to its first step.
        stored: home,
      },
    ],
  },
];
