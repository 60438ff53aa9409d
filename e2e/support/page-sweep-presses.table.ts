// Every button of the menu pages that sends a write when pressed once: how
// the member reaches it on the opened page, the write it sends, and what the
// member sees once that write has succeeded. A second press while the write
// is out sends nothing and shows nothing more, unless the page's own rule
// sends one write per press: those rows say so with the rule's words.
import { expect, type Locator, type Page } from '@playwright/test';
import { chooseOption, navigateTo } from './portal-pages';
import { fillClaimInformation, fillProviderInformation, PNG, startReimbursement } from './spending-pages';
import {
  alertAndView, alertOf, failedWith, outcome, panel, press, question, shown, silent, tickBox, viewOf, type PressPage, type WriteButton, type WriteFailures,
} from './page-sweep-presses.types';
import { STEP_PRESS_PAGES } from './step-presses.table';
import { MEMBER_PRESS_PAGES } from './member-presses.table';

export { PRESSES, type Press, type PressPage, type Success, type WriteButton } from './page-sweep-presses.types';

/**
 * The helpers from here to `challenge` only describe a query. Playwright runs it afresh each time
 * the locator is used, so a row can share one helper between `reach`, `success` and `failed`
 * although those are read at different moments and the page may have been redrawn in between.
 * Nothing is searched, and nothing can fail, at the time of the call itself.
 */
const cob = (page: Page) => page.locator('tov-cob-page');
const idCards = (page: Page) => page.locator('tov-id-card-page');
const claims = (page: Page) => page.locator('tov-claims-root');
const spending = (page: Page) => page.locator('tov-spending-accounts-view');
/**
 * Without `exact`, the name is matched as a part of the dialog's accessible name and without
 * regard to case, so "Step 4 of 4" is enough even when the name says more. The spending-account
 * popups are found this way, by their alertdialog role, while the slide-outs of other pages are
 * found through `panel`.
 */
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });
/**
 * Either of the two elements may hold the doctors page, so both are accepted. Should both be in
 * the document at once, `first()` takes the earlier one; Playwright refuses to act on a locator
 * that matches two elements.
 */
const doctors = (page: Page) => page.locator('tov-provider-info-page, tov-provider-info-root').first();
const finder = (page: Page) => page.locator('tov-finders-page');
const phr = (page: Page) => page.locator('tov-phr-view');
const messages = (page: Page) => page.locator('tov-secure-messaging-root');
const settings = (page: Page) => page.locator('tov-account-settings-root');
const notifications = (page: Page) => page.locator('tov-notifications-page-content');
/**
 * member-presses.table.ts keeps a helper of its own with the same selector, so a change of this
 * element's tag has to be made in both places.
 */
const actionPlan = (page: Page) => page.locator('tov-action-plan');
/**
 * Finds an entry of the left menu by a part of its text, whether it is a challenge or a programme:
 * the row for a new programme uses it too, to see "Couch to 5K" listed after Confirm. A name that
 * is part of another entry's text would match both, and `first()` then decides by menu order.
 */
const challenge = (page: Page, name: string) => actionPlan(page).locator('.left-menu .menu-entry').filter({ hasText: name }).first();

/** Every submit of the other-insurance page, whichever question it answers. */
const COB_FAILED: WriteFailures = {
  ...failedWith(alertOf('ECF210064'), 'submit: request failed: "[COBService.submitCOB] caught error: " (ECF210064); after a submit failure the stored records keep the page\'s changes until the next load'),
  refused: outcome(alertOf('ECF210011'), 'submit reply: any other non-zero opstatus: "[COBService.submitCOBCallback] " + errmsg (ECF210011)'),
  empty: outcome(alertOf('ECF210006'), 'submit reply: HTTP status not a success: "[COBService.submitCOBCallback] recieved unsuccessful service status: " (ECF210006)'),
};

/**
 * A write of the message board (a post, a reply, a post's Like or Unlike, a delete): "the reply handlers are
 * then not called, so the overlay shown before the call must still be hidden and the member told. How is left
 * to the implementer." Told once, as a reply whose status is not a success is.
 */
const BOARD_FAILED: WriteFailures = {
  ...failedWith(alertOf('ECF091005'),
    'Not told by the handlers, which a request that ends without a reply never reaches ("the member told. How is left to the implementer"): told once as "recieved unsuccessful service status - ", code "ECF091005"'),
  refused: outcome(alertOf('ECF091006'), '"If the status is a success status but `opstatus` is anything else: show a temporary error ... code "ECF091006"; return nothing"'),
  unreadable: outcome(alertOf('ECF091007'), '"If the payload cannot be parsed or anything else fails: show a permanent error ... code "ECF091007"; return nothing"'),
};

/** A reply's Like and Unlike: "No overlay is shown and a failure is not reported"; the reply stays as it was, Like or Unlike still offered. */
const REPLY_LIKE_FAILED: WriteFailures = failedWith(silent,
  '"when the reply\'s `opstatus` is 0, reload that thread\'s replies (the board is not reloaded). No overlay is shown and a failure is not reported."');

/** Adding, removing or editing a favourite provider. */
const FAVOURITE_FAILED: WriteFailures = {
  ...failedWith(alertOf('ECF204016'),
    '"When the request fails in transport, a permanent error is reported with the text "[ manageFavoriteProvider ] " and the error, code ECF204016, mnemonic "managefavprovider"; neither subject emits."'),
  refused: outcome(alertOf('ECF204011'),
    '"All three reply failures are reported with code ECF204011 under mnemonic "changepcp"": `opstatus` not 0 | permanent | "[ manageFavoriteProviderCallback] Error in service call, opstatus = ", the `opstatus`, " (ECF204031)"'),
  unreadable: outcome(alertOf('ECF204011'),
    '"All three reply failures are reported with code ECF204011 under mnemonic "changepcp"": the reply cannot be handled | permanent | "[ manageFavoriteProviderCallback] ", the error, " (ECF204033)"'),
  empty: outcome(alertOf('ECF204011'),
    '"All three reply failures are reported with code ECF204011": status not a success | temporary | "**** [ manageFavoriteProviderCallback] recieved unsuccessful service status - ", the status, " (ECF204032)"'),
};

/** The pay-claim confirmation step, a line marked as failed. */
const unknownError = (page: Page) => panel(page, 'pay_claims_step3').locator('.pay-line-failure').filter({ hasText: /\S/ });

/** The submission result page's failure. */
const submitFailed = (page: Page) => page.getByRole('heading', { name: 'We’re sorry, your claim could not be submitted at this time.' });

/** The rewards page's error slide-out after a redemption that failed. */
const redeemError = (page: Page) => panel(page, 'conPopupRedeemError').getByRole('button', { name: 'Close' });

/** The result slide-out of a new message that was not sent. */
const sendError = (page: Page) => panel(page, 'sendNurseConfirmSlideout').locator('.popup-header-text').filter({ hasText: 'Error' });

/** The box of a new category in Manage Category, still holding the typed name. */
const newCategoryTyped = (page: Page) => claims(page).locator('.category-panel .new-category-input:not(:placeholder-shown)');

/** The drafts of the submission page, the draft to delete still among them. */
const draftsKept = (page: Page) => page.locator('#draftsHeading').filter({ hasText: 'Drafts (2)' });

/** The rewards page's lockout notice after an answer that could not be checked. */
const lockoutNotice = (page: Page) => panel(page, 'conPopupRedeemHintQuestionLockout').getByText('Your information does not match our records.');

/** The message thread's result panel after a reply that was not sent. */
const replyFailed = (page: Page) => page.locator('tov-msg-details .result-panel').getByRole('heading', { name: 'Your reply was not sent' });

/** A reimbursement of $42.50 asked for Daniel Rivera, through step 2 of the request. */
async function reimbursementStep2(page: Page): Promise<Locator> {
  // Waiting here for the request button means the accounts view has been drawn before the shared
  // helper starts the request. An accounts view that never comes then fails on this line, with the
  // button's name in the message, and not somewhere inside `startReimbursement`.
  await shown(spending(page).getByRole('button', { name: 'Request a Reimbursement' }));
  const step2 = await startReimbursement(page);
  // "Reimburse me" is what makes the request skip the provider step: the caller's Next goes from
  // here straight to "Step 4 of 4". The row that chooses "Pay the provider" goes through "Step 3
  // of 4" first. The service runs over two days, with the end after the start.
  await fillClaimInformation(step2, { who: 'Reimburse me', service: 'MEDICAL', amount: '42.50', start: '2026-03-04', end: '2026-03-05' });
  // Step 2 is handed back filled in but not left, so the caller presses its Next.
  return step2;
}

/** The pay-claim steps of gchen's claim that owes more than her balance, at their first step. */
async function payClaimStep1(page: Page): Promise<Locator> {
  // The inner locator is built from `page`, but inside `has` Playwright looks for it within each
  // row, so this keeps the claim rows that carry a pay label of their own.
  const payable = claims(page).locator('tov-claims-grid .claim-row').filter({ has: page.locator('.pay-label') });
  // The index counts from zero, so this is the third payable row. It depends on the sample claims
  // and on the order in which the grid lists them: one more payable claim above it, or another
  // sort order, would silently open a different claim.
  await press(payable.nth(2).locator('button.claim-open'));
  // The steps open from the claim's detail slide-out, not from the grid, so the detail has to be
  // up first. The button is looked for inside that slide-out only.
  await press(panel(page, 'claims-details-slideout').getByRole('button', { name: 'Pay / Reimburse' }));
  const one = panel(page, 'pay_claims_step1');
  // The wait is for a line and not for the step's panel, because the callers choose a line next.
  // Once the first one shows, the step has something to choose from.
  await shown(one.locator('.pay-line').first());
  return one;
}

/** A first entry of Blood Glucose, a tracker the member does not follow yet, ready to save. */
async function newTrackerEntry(page: Page): Promise<Locator> {
  // Leads from the tracker page through the picker to the entry form and stops before Save. Two
  // rows use this function as their `reach` and let the sweep press Save; the row that stops
  // following a tracker clicks Save itself, as a step of its preparation.
  await press(page.locator('tov-tracker').getByRole('button', { name: 'Add New +' }));
  const picker = panel(page, 'conPopupAddNewTracker');
  // The picker only marks a tile; its Next is what opens the entry form. The tracker has to be one
  // that the member does not follow yet, because only then does Save send both the follow request
  // and the entry.
  await press(picker.locator('.picker-tile').filter({ hasText: 'Blood Glucose' }));
  await picker.getByRole('button', { name: 'Next' }).click();
  const form = panel(page, 'conPopupAddEditEntry');
  // The form's first measure is waited for before it is filled, which also shows that the picker
  // has given way to the entry form. The time and the AM/PM choice below belong to the same form.
  await (await shown(form.locator('#entry-conMeasure0'))).fill('95');
  // A moment of today that has passed, whenever the test runs.
  await form.locator('#entry-time').fill('12:00:01');
  // With AM, the time filled in above is one second past midnight, 00:00:01 on a 24-hour clock,
  // which has gone by at practically any time of day. With PM the same digits would mean just
  // after noon, still to come for a test run in the morning.
  await chooseOption(form.locator('tov-dropdown').filter({ has: page.locator('.dropdown-title', { hasText: 'AM/PM' }) }), 'AM');
  // The button is returned unpressed and without a wait of its own; whoever presses it waits for
  // it.
  return form.getByRole('button', { name: 'Save' });
}

/** The confirmation e-mail that follows an accepted Contact Us inquiry. */
const CONTACT_US_CONFIRMATION = {
  write: 'tvservices/mail/sendemail',
  line: 'right after raising the alert, without waiting for it, `sendConfirmationEmail` is called with the inquiry\'s `email` as the recipient and its `subject.label` as the topic.',
};

/** The confirmation e-mail of each accepted ID-card order. */
const ORDER_CONFIRMATION = {
  write: 'tvservices/mail/sendemail',
  line: 'SUCCESS for `opstatus` 0, which also sends the confirmation mail (`sendOrderConfirmationEmail` with the same address), so that every accepted group sends one',
};

/** A first entry of a tracker not followed yet: the tracker followed, and the entry stored. */
const TRACKER_FOLLOWED = {
  write: 'tvphr/trackers/addMemberTrackers',
  line: 'When the member does not track the tracker yet (`isAlreadyTracking`, by `trackerID` over `trackers.userList`), `addUserTracker(trackerName)` adds it',
};
/**
 * The counterpart of `TRACKER_FOLLOWED`. One Save sends both requests, and two rows share the same
 * `reach`: each names one request as its `write` and lists the other under `alsoWrites`. That way
 * each request can be made to fail while the other one goes through. A change to what Save sends
 * has to be made in both rows.
 */
const TRACKER_ENTRY_INSERTED = {
  write: 'tvphr/fhir/insert',
  line: 'a new entry by `insertRecord` with the text and `isAddEditTrackerCalledFromTrackerDetails` as the reload flag',
};

/** A new secure message to a nurse or to customer service, sent again as a contact-us inquiry. */
const MESSAGE_AS_INQUIRY = {
  write: 'tvcontactus/qrvcontactus',
  line: 'A message sent from either form leaves twice: as a new secure message through the shared service and as a contact-us inquiry posted to the back end\'s contact-us operation "tvcontactus/qrvcontactus".',
};

/** The unread notifications the page lists for drivera (her secure messages apart): "Mark all as read" marks each of them once. */
const UNREAD_ALERTS = 3;

/** A claim row's options, opened. */
async function claimOptions(page: Page, row: Locator): Promise<Locator> {
  // The pointer is put on the row before its options button is pressed, as a member with a mouse
  // would do. The group header in the Manage Category row gets the same treatment. A button that
  // is drawn only under the pointer is then there to be pressed.
  await row.hover();
  await press(row.getByRole('button', { name: 'Claim options' }));
  // The menu is looked up inside the row, so another claim's menu cannot be taken for it. It is
  // returned without a wait: the callers go on to press one of its items, and that needs the item
  // to be there.
  return row.locator('.row-menu');
}

/** The member's categories beside the claims, opened from the first claim's "Add to Category", "New Category". */
async function myCategories(page: Page): Promise<Locator> {
  // Any claim would do, since the way to the categories leads through a claim's menu but changes
  // nothing about the claim. The first one is taken because it is there whatever else the list
  // holds.
  const menu = await claimOptions(page, claims(page).locator('tov-claims-grid .claim-row').first());
  await press(menu.getByRole('menuitem', { name: /Add to Category/ }));
  // The submenu is the place where the categories and "New Category" are listed, so the search is
  // narrowed to it. The expression is not anchored, which lets the item's name carry more than
  // these two words.
  await press(menu.locator('.row-submenu').getByRole('menuitem', { name: /New Category/ }));
  // Pressing "New Category" opens the panel beside the claims; no category is created by that
  // alone. The removal row uses this only as its way to the list.
  return shown(claims(page).locator('.category-panel'));
}

/** The claim wizard. */
const claimWizard = (page: Page) => page.locator('tov-claim-submission-member-claim-steps-page');

/** Goes to a step of the wizard by its link, and gives the step's Next. */
async function wizardStep(page: Page, step: string, title: string): Promise<Locator> {
  const w = claimWizard(page);
  // The link is found by a part of its text, which need not be the step's heading. For the member
  // step the link says "Member" while the heading asks "Who is this claim for?", and that is why
  // this function takes both.
  await press(w.locator('.cw-step').filter({ hasText: step }));
  // `#cwNext` has the same id on whichever step is open, so the button alone cannot tell which
  // step it belongs to. `toHaveText` with a string compares the whole heading and retries until it
  // fits. Without this wait, the Next of the step being left could be returned, and its press
  // would save the wrong step.
  await expect(w.locator('#cwStepTitle')).toHaveText(title);
  // The button is read only after the heading has changed, so it is the Next of the step asked
  // for.
  return shown(w.locator('#cwNext'));
}

/** The post the member wrote on the message board. */
const ownPost = (page: Page) => actionPlan(page).locator('.message-board .thread').filter({ hasText: 'Stretching at noon' });

/** A reply of the member's to her own post, written first, and its actions. */
async function ownReply(page: Page): Promise<Locator> {
  // A thread holds the post's own actions and those of its replies, all with the same class. The
  // post's come first, so `first()` picks them. `exact` keeps other buttons whose name merely
  // contains the word from matching.
  await press(ownPost(page).locator('.post-actions').first().getByRole('button', { name: 'Reply', exact: true }));
  await (await shown(ownPost(page).locator('.reply-area input[type="text"]'))).fill('Bring water');
  // This sends a real request to comment/create as part of the preparation. The rows that use this
  // function watch comment/like, comment/unlike or comment/delete, so the reply written here is
  // not the write they name.
  await ownPost(page).locator('.reply-area').getByRole('button', { name: 'Send' }).click();
  // Waiting for the reply's own text means that its creation has been answered and the replies
  // drawn again. Only the actions of that reply are returned, so a "Like" looked up in them cannot
  // be the post's Like.
  return shown(ownPost(page).locator('.reply').filter({ hasText: 'Bring water' }).locator('.post-actions'));
}

/** The ID cards' Send with one person's card ticked and an address or a fax number typed, and its button. */
async function sendIdCard(page: Page, person: string, to: string): Promise<Locator> {
  // `exact` and the page element keep this to the page's own Send. The button that really sends
  // sits in the slide-out and has the same name.
  await press(idCards(page).getByRole('button', { name: 'Send', exact: true }));
  const send = panel(page, 'send-id-card');
  // `check()` leaves a box ticked if it already is, so it does not matter whether the slide-out
  // opens with this person chosen. A click would untick it in that case.
  await (await tickBox(send, person)).check();
  // The same field takes an e-mail address or a fax number, and what is typed decides which
  // request goes out: an address leads to a path ending in sendemail, a number such as
  // 206-555-0142 to one ending in sendimagepdf.
  await send.locator('#send-email').fill(to);
  return send.getByRole('button', { name: 'Send' });
}

/** Opens a group of the account-settings menu and one of its entries, and waits for that entry's page. */
function settingsEntry(group: string, entry: string, element: string): PressPage['within'] {
  // Returns the second stage of opening a page: the sweep has opened Account Settings, and `open`
  // goes on from there to one entry of its menu. Nothing runs until the sweep calls `open`.
  return {
    name: entry,
    open: async (page) => {
      // `count()` below answers at once and does not wait. Asked before the menu is drawn, it
      // would give 0, the group would be taken for absent and left closed, and the entry inside it
      // might never come into view.
      await shown(settings(page).locator('.as-menu .as-entry').first());
      const title = settings(page).locator('.as-group-title').filter({ hasText: group });
      // A menu without such a group title is allowed for: the entry is then looked for directly.
      // Where the title is there, it is clicked once, to open the group that holds the entry.
      if ((await title.count()) > 0) await title.first().click();
      // The entry is matched by a part of its text, so the first match in menu order counts. A new
      // entry whose text contains another one's name and stands above it would be opened in its
      // place.
      await settings(page).locator('.as-entry').filter({ hasText: entry }).first().click();
      // Account Settings opens on a page with a Save button of its own, and the entries' pages
      // have one as well. Waiting for the entry's own element, for example `.as-page
      // tov-change-password`, makes sure that the Save found afterwards belongs to this entry.
      await shown(settings(page).locator(`.as-page ${element}`));
    },
  };
}

/** An account-settings page of drivera's, reached from the settings' own menu, and its write buttons. */
function settingsPage(group: string, entry: string, element: string, ...buttons: WriteButton[]): PressPage {
  // Each call makes a separate entry in `PRESS_PAGES` with the same `page` text, so the settings
  // pages are told apart by `within.name` and not by `page`. The rest parameter lets one settings
  // page carry several buttons, though a single button is passed in each call below.
  return { page: 'Account Settings (drivera)', within: settingsEntry(group, entry, element), buttons };
}

/** A settings switch turned over, and the page's Save; once the save is answered the switch stands as the member left it. */
function saveOfSwitch(name: string): Pick<WriteButton, 'reach' | 'success'> {
  // The same locator is what `reach` presses and what `success` looks for. The switch shows before
  // the save as well as after it, so it proves little alone, and rows that rely on it add `done:
  // null`. The family-sharing row writes its own `success` after the spread, and that later key
  // replaces this one, so there an alert is expected.
  const control = (page: Page) => settings(page).getByRole('switch', { name });
  return {
    reach: async (page) => {
      // Turning the switch gives the save a change to send. The press goes from whatever position
      // the sample data gives, so the same helper serves switches that start on and switches that
      // start off.
      await press(control(page));
      // Only the page of the chosen entry should be open by now; `settingsEntry` has waited for
      // it. The button is returned for the sweep to press.
      return settings(page).getByRole('button', { name: 'Save' });
    },
    success: { shows: control },
  };
}

/**
 * Entries may repeat a `page` text, so it is no unique key: "Submit a Claim (drivera)" and "Action
 * Plan (drivera)" come twice, the second time with a `within` that opens a further place first. In
 * a row, `reach` returns the button without pressing it, `write` names the request to watch, and
 * `failed` gives the expected sight for each kind of failure. Rows whose success already shows
 * before the press, or also after a failure, set `done` and `stored` to null. The members' and the
 * steps' own tables are appended at the end.
 */
export const PRESS_PAGES: readonly PressPage[] = [
  {
    page: 'Home (drivera)',
    buttons: [
      {
        button: 'Close the tax alert',
        // The button is on the home page as it opens, so reaching it is only a wait. The alert
        // leaves the list before any reply arrives and the reply does not bring it back, which is
        // why this row's success is no more than the home page still being there.
        reach: (page) => shown(page.getByRole('button', { name: 'Close the tax alert' })),
        write: 'tvsettings/alerts/deletembralert',
        failed: {
          ...failedWith(alertOf('ECF180276'), 'delete: the call fails without a reply: permanent "[NotificationsService.doDeleteMbrAlert] Alerts Delete Service failed to initiate: "'),
          refused: outcome(silent, 'delete reply: any other non-zero opstatus: logged "[NotificationsService.doDeleteMbrAlertCallback] " followed by errmsg (ECF180278)'),
          empty: outcome(silent, 'read mark or delete reply | status not a success | none'),
        },
        // "The local list is changed without waiting for the reply and is never changed by it."
        done: null,
        stored: null,
        success: { shows: (page) => page.locator('tov-homepage .tv-home') },
      },
      {
        button: 'Send Email of Contact Us',
        reach: async (page) => {
          // Contact Us comes up over the home page when navigated to by its mnemonic, so the row
          // can stay under Home. The slide-out opened here offers the e-mail form as one of its
          // choices.
          await navigateTo(page, 'contactus');
          // The same words, "Send Email", name this button and the one that sends the form. They
          // are kept apart by their panels: this one opens the form, the one returned at the end
          // submits it.
          await press(panel(page, 'contact-us-slideout').getByRole('button', { name: /Send Email/ }));
          const mail = panel(page, 'contact-us-email-slideout');
          // The form is drawn before it takes the member's own address; a fill in between would add to it.
          await expect(await shown(mail.locator('#email'))).toHaveValue('daniel.rivera@example.com');
          // `fill` replaces what the field holds, so the address is the expected one however the
          // form was prefilled. The confirmation e-mail listed under `alsoWrites` goes to the
          // address of the inquiry, so this field also decides its recipient.
          await mail.locator('#email').fill('daniel.rivera@example.com');
          await mail.locator('#callbackNumber').fill('(206) 555-0142');
          // Address, call-back number and message are all filled before the button is returned, so
          // that the single press meets a complete form and goes out as a request instead of
          // stopping at a missing field.
          await mail.locator('#message').fill('Please call me about my claim.');
          return mail.getByRole('button', { name: 'Send Email' });
        },
        write: 'tvcontactus/qrvcontactus',
        alsoWrites: [CONTACT_US_CONFIRMATION],
        failed: {
          // A transport failure is only logged ("shown to the member: no"); kept told, as the failed reply is, so that the member does not wait on a mail that never went.
          ...failedWith(alertOf('ECF360009'), 'transport failure: "[ContactUsService.submitInquiry] caught error: " (ECF360009); no confirmation alert or e-mail follows a failure, and the e-mail slide-out stays open'),
          refused: outcome(alertOf('ECF360003'), 'success status, opstatus not "0": "[ContactUsService.submitInquiryCallback] recieved non-zero opstatus: " (ECF360003), shown'),
          unreadable: outcome(alertOf('ECF360006'), 'failure while handling the reply: "[ContactUsService.submitInquiryCallback] caught error: " (ECF360006), shown'),
          empty: outcome(alertOf('ECF360007'), 'status not a success: "[ContactUsService.submitInquiryCallback] recieved unsuccessful service status: " (ECF360007), shown'),
        },
        success: { alert: 'Thank you for your email' },
      },
    ],
  },
  {
    page: 'Other Insurance (drivera)',
    buttons: [
      {
        button: 'No, to other active insurance',
        // The Medicare question has a "No" of its own, so the search starts at this question's
        // section. `exact` matters with so short a word: otherwise it would match as a part of any
        // longer button name. The answer itself is the submit; no Save follows.
        reach: (page) => shown(cob(page).locator('.cob-other-insurance').getByRole('button', { name: 'No', exact: true }).first()),
        write: 'tvclaims/cob/submitcob',
        failed: COB_FAILED,
        success: { alert: 'Information has been submitted successfully' },
        reload: 'tvclaims/cob/getcob',
      },
      {
        button: 'Yes, to remove an other insurance',
        reach: async (page) => {
          // Remove only raises the question. The request goes out with the answer Yes, so the row
          // returns that button and not this one.
          await press(cob(page).getByRole('button', { name: 'Remove Lakeview Health Plan' }).first());
          // The question's text picks the right box, and Yes is looked up inside it. After the
          // removal the page reads the records again, which the row states as its `reload`; the
          // same holds for the other rows of this page.
          return shown(question(page, 'Are you sure you want to delete this insurance?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvclaims/cob/submitcob',
        failed: COB_FAILED,
        success: { alert: 'Information has been submitted successfully' },
        reload: 'tvclaims/cob/getcob',
      },
      {
        button: 'Save of an edited other insurance',
        reach: async (page) => {
          await press(cob(page).getByRole('button', { name: 'Edit Lakeview Health Plan' }).first());
          const form = panel(page, 'cob-other-insurance');
          // The carrier field stands for the form being drawn. The slide-out may be up before its
          // fields are, and the group number is to be typed into the finished form.
          await shown(form.locator('#cob-carrier'));
          // One changed field is enough to make the save a real edit; the rest of the stored
          // record goes back as it was opened.
          await form.locator('#cob-group').fill('G-2024');
          return form.getByRole('button', { name: 'Save' });
        },
        write: 'tvclaims/cob/submitcob',
        failed: COB_FAILED,
        success: { alert: 'Information has been submitted successfully' },
        reload: 'tvclaims/cob/getcob',
      },
      {
        button: 'No, to Medicare',
        // The counterpart of the "No" to other insurance. Both answers go to the same path,
        // tvclaims/cob/submitcob, and raise the same alert, so only the section in which the
        // button is found tells the two rows apart.
        reach: (page) => shown(cob(page).locator('.cob-medicare').getByRole('button', { name: 'No', exact: true }).first()),
        write: 'tvclaims/cob/submitcob',
        failed: COB_FAILED,
        success: { alert: 'Information has been submitted successfully' },
        reload: 'tvclaims/cob/getcob',
      },
    ],
  },
  {
    page: 'ID Cards (drivera)',
    buttons: [
      {
        button: 'Order of a new card',
        // An order starts from the view of one card. The view's "Order New" opens a second
        // slide-out, where the persons are ticked and the order is placed.
        reach: async (page) => {
          await press(idCards(page).getByRole('button', { name: 'View the ID card of Daniel Rivera' }));
          await press(panel(page, 'view-id-card').getByRole('button', { name: 'Order New' }));
          // Both slide-outs have a button whose name contains "Order", and names are matched in
          // part here. Looking in `order` alone keeps "Order New" of the card view from matching.
          const order = panel(page, 'order-id-card');
          // The person is ticked with `check()`, so a box that comes already ticked for the card
          // viewed stays ticked, and the order has somebody to go to either way.
          await (await tickBox(order, 'Daniel Rivera')).check();
          return order.getByRole('button', { name: 'Order' });
        },
        write: 'tvbenefits/idcards/tlq/order',
        alsoWrites: [ORDER_CONFIRMATION],
        failed: {
          ...failedWith(alertOf('ECF055005'), 'temporary "[IDCardService.orderIdCard] caught error: " (ECF055005)'),
          refused: outcome(alertOf('ECF055030'), 'temporary "[IDCardService.orderIdCardCallback] Unexpected opstatus: " (ECF055030)'),
          empty: outcome(alertOf('ECF055009'), 'temporary "[IDCardService.orderIdCardCallback] unsuccessful service status: " (ECF055009)'),
        },
        success: { alert: 'Your request has been submitted. Your card(s) will be mailed in 7-10 business days.' },
      },
      {
        button: 'Send of a card by e-mail',
        // These are the steps of `sendIdCard`, written out for another card than the member's own.
        // An address typed into the field makes it a request to the path ending in sendemail.
        reach: async (page) => {
          await press(idCards(page).getByRole('button', { name: 'Send', exact: true }));
          const send = panel(page, 'send-id-card');
          await (await tickBox(send, 'Maria Rivera')).check();
          await send.locator('#send-email').fill('maria.r@example.com');
          return send.getByRole('button', { name: 'Send' });
        },
        write: 'tvbenefits/idcards/tlq/sendemail',
        failed: {
          ...failedWith(alertOf('ECF013001'), 'temporary "[IDCardService.sendIDCardFax] caught error: " and "[IDCardService.sendIDCardEmail] caught error: " (failed request) (ECF013001)'),
          refused: outcome(alertOf('ECF013001'), 'temporary "... Failed to send/fax: " (opstatus not 0) (ECF013001)'),
        },
        success: { alert: 'Your ID Card image(s) were successfully sent.' },
      },
      {
        button: 'Send of a card by fax',
        // The same slide-out and the same Send as for e-mail; a number in place of the address
        // turns the request into one to tvbenefits/idcards/tlq/sendimagepdf. Both rows expect the
        // same success alert, so the path is what shows which way the card went.
        reach: (page) => sendIdCard(page, 'Maria Rivera', '206-555-0142'),
        write: 'tvbenefits/idcards/tlq/sendimagepdf',
        failed: {
          ...failedWith(alertOf('ECF013001'), 'temporary "[IDCardService.sendIDCardFax] caught error: " and "[IDCardService.sendIDCardEmail] caught error: " (failed request) (ECF013001)'),
          refused: outcome(alertOf('ECF013001'), 'temporary "... Failed to send/fax: " (opstatus not 0) (ECF013001)'),
        },
        success: { alert: 'Your ID Card image(s) were successfully sent.' },
      },
    ],
  },
  {
    page: 'ID Cards (gchen)',
    buttons: [
      {
        button: 'Order of a new card',
        // The steps are those of drivera's order, but gchen's goes to tvbenefits/idcards/order
        // where drivera's goes to tvbenefits/idcards/tlq/order. The alerts and codes expected are
        // the same for both, so a change in how an order is told concerns both rows.
        reach: async (page) => {
          await press(idCards(page).getByRole('button', { name: 'View the ID card of Grace Chen' }));
          await press(panel(page, 'view-id-card').getByRole('button', { name: 'Order New' }));
          const order = panel(page, 'order-id-card');
          await (await tickBox(order, 'Grace Chen')).check();
          return order.getByRole('button', { name: 'Order' });
        },
        write: 'tvbenefits/idcards/order',
        alsoWrites: [ORDER_CONFIRMATION],
        failed: {
          ...failedWith(alertOf('ECF055005'), 'temporary "[IDCardService.orderIdCard] caught error: " (ECF055005)'),
          refused: outcome(alertOf('ECF055030'), 'temporary "[IDCardService.orderIdCardCallback] Unexpected opstatus: " (ECF055030)'),
          empty: outcome(alertOf('ECF055009'), 'temporary "[IDCardService.orderIdCardCallback] unsuccessful service status: " (ECF055009)'),
        },
        success: { alert: 'Your request has been submitted. Your card(s) will be mailed in 7-10 business days.' },
      },
      {
        button: 'Send of a card by e-mail',
        // For this member the card goes out through tvbenefits/idcards/sendemail, without the
        // `tlq` part of drivera's path. A row under the wrong member would wait for a request that
        // is not sent.
        reach: (page) => sendIdCard(page, 'Grace Chen', 'grace.c@example.com'),
        write: 'tvbenefits/idcards/sendemail',
        failed: {
          ...failedWith(alertOf('ECF013001'), 'temporary "[IDCardService.sendIDCardFax] caught error: " and "[IDCardService.sendIDCardEmail] caught error: " (failed request) (ECF013001)'),
          refused: outcome(alertOf('ECF013001'), 'temporary "... Failed to send/fax: " (opstatus not 0) (ECF013001)'),
        },
        success: { alert: 'Your ID Card image(s) were successfully sent.' },
      },
      {
        button: 'Send of a card by fax',
        // Again a number in the address field, so sendimagepdf is the request to expect.
        reach: (page) => sendIdCard(page, 'Grace Chen', '206-555-0142'),
        write: 'tvbenefits/idcards/sendimagepdf',
        failed: {
          ...failedWith(alertOf('ECF013001'), 'temporary "[IDCardService.sendIDCardFax] caught error: " and "[IDCardService.sendIDCardEmail] caught error: " (failed request) (ECF013001)'),
          refused: outcome(alertOf('ECF013001'), 'temporary "... Failed to send/fax: " (opstatus not 0) (ECF013001)'),
        },
        success: { alert: 'Your ID Card image(s) were successfully sent.' },
      },
    ],
  },
  {
    page: 'Claims (drivera)',
    buttons: [
      {
        button: 'Send of the claims expense report',
        // Nothing is typed here: the slide-out is opened and its Send is waited for. After a lost
        // request the same Send must still show, because the slide-out closes only with the
        // confirmation; that is how this row recognises a failure that no alert tells.
        reach: async (page) => {
          await press(claims(page).getByRole('button', { name: 'E-mail the claims expense report' }));
          return shown(panel(page, 'claims-email-slideout').getByRole('button', { name: 'Send' }));
        },
        write: 'tvreports/reports/gettaxyearreport',
        failed: {
          ...failedWith(viewOf((page) => panel(page, 'claims-email-slideout').getByRole('button', { name: 'Send' })),
            'A request that fails in transport hides the overlay and shows nothing. reportSuccess keeps its value in every failure. Not told: the e-mail slide-out closes only with the confirmation, so it stays open with the address for another try.'),
          refused: outcome(alertOf('no code'), 'Failures show a temporary user-friendly error with the feature mnemonic "claimsexpensereport" and no further code: another opstatus'),
          empty: outcome(alertOf('no code'), 'Failures show a temporary user-friendly error ... and no further code: an unsuccessful status'),
        },
        action: 'CER_EMAIL',
        success: { alert: 'Claims Expense Report sent' },
      },
      {
        button: 'Create of a new category in a claim\'s detail',
        // Several kinds of claim change are posted to tvclaims/claims/claimnotes, so the path
        // alone does not identify this write and the row adds a pattern for the body. A body with
        // "action":"add_claim" followed by "category":"Sweep" fits its first half; the same fields
        // in the other order fit the second. Either action is accepted, since a claim may or may
        // not have a record already.
        reach: async (page) => {
          // The button's name goes on with the claim's number, so only its beginning is matched.
          // `first()` takes whichever claim the list puts on top.
          await press(claims(page).getByRole('button', { name: /^View details of Claim #/ }).first());
          const detail = panel(page, 'claims-details-slideout');
          await press(detail.getByText('Add to Category'));
          await press(detail.getByText('+ New Category'));
          // The name is typed key by key, so the field receives the key events of real typing,
          // which `fill` does not send. The name has to stay "Sweep", because the row's body
          // pattern and its success both look for it.
          await detail.locator('input[type="text"]').first().pressSequentially('Sweep');
          return detail.getByRole('button', { name: 'Create' });
        },
        write: 'tvclaims/claims/claimnotes',
        failed: failedWith(alertOf('ECF067031'), 'Post it; at once set the claim\'s category locally to the name ... On failure the last recorded category change is rolled back. Told all the same (the code of the other failed category saves): the claim showed under the name before the reply, and is put back on every failure, one lost in transport too.'),
        body: /"action":"(add|update)_claim".*"category":"Sweep"|"category":"Sweep".*"action":"(add|update)_claim"/,
        action: 'add_claim',
        success: { shows: (page) => claims(page).getByText('Sweep') },
      },
      {
        button: 'Bookmark in a claim\'s detail',
        // The flag is set on the page at once and the button stays usable, so two presses are two
        // requests, and `perPress` expects exactly 2 for a double click and for a click followed
        // by Enter. The Bookmark button shows before and after alike, so `success` cannot tell
        // whether the save went through; `done` and `stored` are null for that reason.
        reach: async (page) => {
          await press(claims(page).getByRole('button', { name: /^View details of Claim #/ }).first());
          // Only the button of the claim's detail is meant, so it is looked up in the slide-out
          // and not on the page behind it.
          return shown(panel(page, 'claims-details-slideout').getByRole('button', { name: 'Bookmark' }));
        },
        write: 'tvclaims/claims/claimnotes',
        failed: failedWith(alertOf('ECF048001'), 'Post the request (table above), then at once set the flag locally and refilter. ... On failure the last recorded bookmark change is rolled back. Told all the same (the code of the claim\'s other annotations): the flag showed before the reply, and is put back on every failure, one lost in transport too.'),
        // "Post the request, then at once set the flag locally and refilter."
        done: null,
        stored: null,
        body: /"action":"(add|update)_claim"/,
        action: 'update_claim',
        alsoWrites: [{ write: 'tvclaims/claims/claimnotes (add_claim)', line: '"add_claim" | `addBookmark`, claim without record | `claimNumber`, `claimType`, `bookmarked` true' }],
        success: { shows: (page) => panel(page, 'claims-details-slideout').getByRole('button', { name: 'Bookmark' }) },
        perPress: {
          rule: 'Post the request (table above), then at once set the flag locally and refilter.',
          writes: { 'double click': 2, 'click, then Enter': 2 },
        },
      },
      {
        button: 'Save of a new category in Manage Category',
        reach: async (page) => {
          // A claim filed under "Asthma" gives the grouped view a named group, whose options manage the categories.
          const menu = await claimOptions(page, claims(page).locator('tov-claims-grid .claim-row').first());
          // Filing the claim under a category is a request to the same claimnotes path that this
          // row watches. It does not count as the row's write, because the body pattern asks for
          // the action "add_category".
          await press(menu.getByRole('menuitem', { name: /Add to Category/ }));
          await press(menu.locator('.row-submenu').getByRole('menuitem', { name: 'Asthma' }));
          // `exact` is needed here: "Add Category", "Manage Category" and "Options for category …"
          // all contain the word. The press groups the claims by category, and that gives each
          // category a header with options.
          await press(claims(page).getByRole('button', { name: 'Category', exact: true }));
          const header = claims(page).locator('.group-header').filter({ hasText: 'Asthma' });
          // The header exists only once the grouped view is drawn, so it is waited for before the
          // pointer goes to it. The hover comes before the press on its options, in the same order
          // as for a claim row.
          await (await shown(header)).hover();
          await press(header.getByRole('button', { name: 'Options for category Asthma' }));
          // The item is looked for inside the header, where its menu opens. It leads to the panel
          // beside the claims that "New Category" of a claim's menu opens as well.
          await press(header.getByRole('menuitem', { name: 'Manage Category' }));
          const categories = claims(page).locator('.category-panel');
          // A press on Add Category brings up the input for the name; nothing is stored before
          // Save.
          await press(categories.getByRole('button', { name: 'Add Category' }));
          // The typed text is also the evidence after a failure without an alert.
          // `newCategoryTyped` finds the input only while its placeholder is hidden, which means
          // while the name is still in it; a name that was stored appears in the list of
          // categories instead.
          await (await shown(categories.locator('.new-category-input'))).pressSequentially('Sweep');
          // This Save is the one of the category panel, so it is looked up there. Other parts of
          // the page may well have a Save of their own.
          return categories.getByRole('button', { name: 'Save' });
        },
        write: 'tvclaims/claims/claimnotes',
        failed: {
          ...failedWith(viewOf(newCategoryTyped), 'When the create or delete request fails in transport, the please-wait overlay is hidden and nothing else happens. Not told: the typed name stays in its box and is not listed among the categories.'),
          refused: outcome(alertOf('ECF067031'), 'create: opstatus not 0: temporary error "*** createCategoryCallback] error caught:  ***" (ECF067031)'),
          empty: outcome(viewOf(newCategoryTyped), 'create: status not success: logged "***[categories.createCategoryCallback] recieved unsuccessful service status - ". Not told: the typed name stays in its box and is not listed among the categories.'),
        },
        body: /"action":"add_category"/,
        action: 'add_category',
        success: { shows: (page) => claims(page).locator('.category-panel .panel-category-name').filter({ hasText: 'Sweep' }) },
      },
      {
        button: 'Yes, to remove a category',
        reach: async (page) => {
          const categories = await myCategories(page);
          // Each category has an options button that carries its name, so the button is found
          // without relying on the order of the list. The category must exist in the sample data
          // before the row runs, since nothing here creates it.
          await press(categories.getByRole('button', { name: 'Options for category Shoulder Surgery' }));
          await press(categories.getByRole('menuitem', { name: 'Remove Category' }));
          // Remove Category only asks; Yes sends the request. The row's success names a different
          // category that stays, because a locator for what must be there cannot express that the
          // removed one is gone.
          return shown(question(page, 'Are you sure you want to remove this category?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvclaims/claims/claimnotes',
        failed: {
          ...failedWith(viewOf((page) => claims(page).locator('.category-panel .panel-category-name').filter({ hasText: 'Shoulder Surgery' })),
            'When the create or delete request fails in transport, the please-wait overlay is hidden and nothing else happens. Not told: the category stays listed.'),
          refused: outcome(alertOf('ECF186082'), 'delete: opstatus not 0: temporary error "*** categories.deleteCategoryCallback error caught:  ***" (ECF186082)'),
          empty: outcome(alertOf('ECF186083'), 'delete: status not success: temporary error "***[categories.deleteCategoryCallback] recieved unsuccessful service status - " (ECF186083)'),
        },
        // Its success is a category that stays; the removed one is read by the presses sweep.
        done: null,
        stored: null,
        body: /"action":"delete_category"/,
        action: 'delete_category',
        success: { shows: (page) => claims(page).locator('.category-panel .panel-category-name').filter({ hasText: 'Asthma' }) },
      },
    ],
  },
  {
    page: 'Claims (gchen)',
    buttons: [
      {
        button: 'Submit of the pay-claim steps, a line paid to the member',
        reach: async (page) => {
          // Both rows of this page start from the same claim at the same step. What they choose
          // there decides which request Submit sends.
          const one = await payClaimStep1(page);
          // This choice sets the row apart from the next one. With "Reimburse self" the submitted
          // line goes to tvclaims/spending/resubmitclaimline; without it, the same steps end in a
          // request to tvclaims/spending/updateclaimline.
          await one.locator('label').filter({ hasText: 'Reimburse self' }).click();
          // Pressing a line selects it for payment. One line is enough, so the row has a single
          // request to follow.
          await press(one.locator('.pay-line').first());
          // The Next of this step is looked for in its own footer, so that no other button of the
          // panel can be meant. It only opens step 2 and sends nothing that this row watches.
          await one.locator('.popup-footer').getByRole('button', { name: 'Next' }).click();
          // Submit belongs to step 2, which has to be up before the button is returned. The
          // confirmation in step 3 comes after a failure as well, with the line marked, so its
          // heading alone is no proof of success.
          return shown(panel(page, 'pay_claims_step2').locator('.popup-footer').getByRole('button', { name: 'Submit' }));
        },
        write: 'tvclaims/spending/resubmitclaimline',
        failed: {
          ...failedWith(alertAndView(unknownError, 'ECF186079'), 'a request that cannot be sent shows a permanent user-friendly error, code "ECF186079", and processError runs, so the lines of that request show "Unknown error" in the confirmation step'),
          refused: outcome(viewOf(unknownError), 'A reply with another opstatus or an unsuccessful status shows nothing; processError runs, so the lines of that request show "Unknown error" in the confirmation step.'),
          empty: outcome(viewOf(unknownError), 'A reply with another opstatus or an unsuccessful status shows nothing; processError runs, so the lines of that request show "Unknown error" in the confirmation step.'),
        },
        // The confirmation step shows on a failure too, its lines marked.
        done: null,
        stored: null,
        success: { shows: (page) => panel(page, 'pay_claims_step3').getByRole('heading', { name: 'CONFIRMATION' }) },
      },
      {
        button: 'Submit of the pay-claim steps, a line marked as paid',
        // The way is that of the row above without the choice of "Reimburse self", so the step's
        // own default stands and the line is only marked as paid.
        reach: async (page) => {
          const one = await payClaimStep1(page);
          // With no payee chosen, pressing the line is the one thing done on this step. Adding a
          // choice before it would turn the row into a copy of the one above and leave
          // updateclaimline unpressed.
          await press(one.locator('.pay-line').first());
          await one.locator('.popup-footer').getByRole('button', { name: 'Next' }).click();
          return shown(panel(page, 'pay_claims_step2').locator('.popup-footer').getByRole('button', { name: 'Submit' }));
        },
        write: 'tvclaims/spending/updateclaimline',
        failed: {
          ...failedWith(alertAndView(unknownError, 'ECF186079'), 'a request that cannot be sent shows a permanent user-friendly error, code "ECF186079", and processError runs, so the lines of that request show "Unknown error" in the confirmation step'),
          refused: outcome(viewOf(unknownError), 'A reply with another opstatus or an unsuccessful status shows nothing; processError runs, so the lines of that request show "Unknown error" in the confirmation step.'),
          empty: outcome(viewOf(unknownError), 'A reply with another opstatus or an unsuccessful status shows nothing; processError runs, so the lines of that request show "Unknown error" in the confirmation step.'),
        },
        // The confirmation step shows on a failure too, its lines marked.
        done: null,
        stored: null,
        success: { shows: (page) => panel(page, 'pay_claims_step3').getByRole('heading', { name: 'CONFIRMATION' }) },
      },
    ],
  },
  {
    page: 'Submit a Claim (drivera)',
    buttons: [
      {
        button: 'Yes, to delete a draft',
        reach: async (page) => {
          // Only a draft has the actions button, so filtering by it leaves out the other rows of
          // the page's tables, headings included. The first draft listed is the one deleted.
          const draft = page.locator('tov-claim-submission-page-root tr').filter({ has: page.getByRole('button', { name: /Actions for the draft/ }) }).first();
          await press(draft.getByRole('button', { name: /Actions for the draft/ }));
          // The menu item is looked up in the draft's own row, so it cannot belong to another
          // draft's menu.
          await press(draft.getByRole('menuitem', { name: 'Delete Claim' }));
          // The counts in the headings come from the sample data: two drafts before the press, and
          // 2 − 1 = 1 after it. A failure is recognised by "Drafts (2)" and a success by "Drafts
          // (1)", so one more sample draft would mean changing both.
          return shown(question(page, 'Are you sure you want to delete this claim from drafts?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvmcs/deleteClaim',
        failed: {
          ...failedWith(viewOf(draftsKept), 'A request that fails without a reply (the error path of the call) is logged; the please-wait indicator is turned off again, and the page stays as it was. Not told: the draft stays listed.'),
          refused: outcome(viewOf(draftsKept), 'success status with another opstatus gives an empty record, without an alert: the lists stay, no reload follows. Not told: the draft stays listed.'),
          empty: outcome(alertOf('ECF061021'), 'a reply whose HTTP status does not count as success gives the temporary user-friendly error with the code "ECF061021"'),
        },
        // Its success is the drafts heading after the reload, which the page shows before the press too.
        done: null,
        stored: null,
        success: { shows: (page) => page.locator('#draftsHeading').filter({ hasText: 'Drafts (1)' }) },
        reload: 'tvmcs/getAllClaims',
      },
    ],
  },
  {
    page: 'Submit a Claim (drivera)',
    within: {
      name: 'the claim wizard on a draft ready to submit',
      open: async (page) => {
        // The two filters apply together: the row must be ready to submit and belong to this
        // person. A draft that is ready opens on its last step, and the rows below depend on that.
        const draft = page.locator('tov-claim-submission-page tr').filter({ hasText: 'Ready to Submit' }).filter({ hasText: 'Sofia Rivera' }).first();
        await press(draft.getByRole('button', { name: /Actions for the draft/ }));
        await press(draft.getByRole('menuitem', { name: 'Edit Claim' }));
        // The whole heading must read "Review & Submit" before a row goes on. Opening a stored
        // draft gets up to 25 seconds, set here for this one wait. Rows for earlier steps start
        // from this point too and go back by the step links.
        await expect(claimWizard(page).locator('#cwStepTitle')).toHaveText('Review & Submit', { timeout: 25_000 });
      },
    },
    buttons: [
      {
        button: 'Submit of the review',
        reach: async (page) => {
          const w = claimWizard(page);
          // The field for the name is waited for because the review may still be drawing when its
          // heading is already there. It is the signature that Submit needs, together with the
          // phone number below.
          await (await shown(w.locator('#reviewName'))).fill('Daniel Rivera');
          // The ten digits are typed one by one, so the field handles each key as it would for a
          // member, which matters to a field that formats or checks during typing.
          await w.locator('#reviewPhone').pressSequentially('2065550142');
          // One press on this button sends two requests: the claim is saved through
          // tvmcs/saveClaimDetails and submitted through tvmcs/submitManualClaim. The second is
          // the row's own write, the first is listed under `alsoWrites`. The result page comes
          // after a refused submission as well, so the rows read its message and not merely its
          // presence.
          return w.locator('#cwSubmit');
        },
        write: 'tvmcs/submitManualClaim',
        alsoWrites: [{ write: 'tvmcs/saveClaimDetails', line: 'Else "save" clears the three flags and saves with step "7"; Submit sets `activeLeftItemId` to 8 and submits.' }],
        failed: {
          ...failedWith(viewOf(submitFailed), 'On a transport error: store the error object in claimSubmitStatusData, navigate by mnemonic submit_review; its message is then never "Claim submission success", so the result page shows a failure.'),
          refused: outcome(viewOf(submitFailed), '"A submission whose reply is not a success still reaches the result page: the wizard stores the reply whatever it is ..., and the result page decides by its `message`."'),
          empty: outcome(alertAndView(submitFailed, 'ECF061021'), 'submitManualClaimCallBack on a failed status: the standard temporary-error title and text, with code "ECF061021"; the result page decides by its message'),
        },
        stored: null,
        success: { shows: (page) => page.locator('tov-submit-review').getByText('Thank you for submitting your claim!') },
      },
      {
        button: 'Next of the upload step',
        // Here the link and the heading have the same text, hence the repeated argument. The draft
        // stands on the review, so this goes back to the upload step, and its Next leads to
        // "Review & Submit" again. That move does not wait for the save: a failed save is told by
        // an alert while the wizard has already gone on.
        reach: (page) => wizardStep(page, 'Upload Documents', 'Upload Documents'),
        write: 'tvmcs/saveClaimDetails',
        // "A step's save and its move to the next step happen together: the next step opens at once, while the save's reply is still outstanding."
        failed: {
          // On a transport error the step's save writes a console line only; kept told, as a failed status is.
          ...failedWith(alertOf('ECF061021'), 'On a transport error: hide the overlay; the console shows "[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:"', { goesOn: true }),
          refused: outcome(alertOf('no code'), 'opstatus not 0 returns the empty value, without an alert; in mode "save" an alert titled "Alert" shows the reply\'s message', { goesOn: true }),
          unreadable: outcome(alertOf('ECF061031'), 'If any of this throws (a payload that is no JSON), a temporary user-friendly error "] recieved unsuccessful service status - " (ECF061031)', { goesOn: true }),
          empty: outcome(alertOf('ECF061021'), 'a failed status: "**** [saveClaimDetailsCallBack] Server error, " ... (ECF061021)', { goesOn: true }),
        },
        stored: null,
        success: { shows: (page) => claimWizard(page).locator('#cwStepTitle').filter({ hasText: 'Review & Submit' }) },
      },
      {
        button: 'Save for later of the member step',
        reach: async (page) => {
          // Called only to arrive at the member step; the Next it returns is not used. The control
          // to press on this step is a different one, which keeps the draft and leaves the
          // wizard's steps alone.
          await wizardStep(page, 'Member', 'Who is this claim for?');
          // The press goes to the same path as the steps' Next, tvmcs/saveClaimDetails, but ends
          // in an alert that the claim was saved as a draft. Its failures therefore carry no
          // `goesOn`, unlike those of the two Next rows.
          return claimWizard(page).locator('.cw-save');
        },
        write: 'tvmcs/saveClaimDetails',
        failed: {
          // On a transport error the save writes a console line only; kept told, as a failed status is.
          ...failedWith(alertOf('no code'), 'On a transport error: hide the overlay; the console shows "[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:"'),
          refused: outcome(alertOf('no code'), 'opstatus not 0 returns the empty value, without an alert; in mode "save" an alert titled "Alert" shows the reply\'s message'),
          unreadable: outcome(alertOf('ECF061031'), 'If any of this throws (a payload that is no JSON), a temporary user-friendly error "] recieved unsuccessful service status - " (ECF061031)'),
          empty: outcome(alertOf('ECF061021'), 'a failed status: "**** [saveClaimDetailsCallBack] Server error, " ... (ECF061021)'),
        },
        stored: null,
        success: { alert: 'saved as a draft' },
      },
      {
        button: 'Next of the member step',
        // Going on from the member step must show "Incident Information", the heading that follows
        // "Who is this claim for?". As with the upload step, the heading changes before the save
        // is answered, so it shows after a failed save too; `goesOn` marks those failures.
        reach: (page) => wizardStep(page, 'Member', 'Who is this claim for?'),
        write: 'tvmcs/saveClaimDetails',
        // "A step's save and its move to the next step happen together: the next step opens at once, while the save's reply is still outstanding."
        failed: {
          // On a transport error the step's save writes a console line only; kept told, as a failed status is.
          ...failedWith(alertOf('ECF061021'), 'On a transport error: hide the overlay; the console shows "[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:"', { goesOn: true }),
          refused: outcome(alertOf('no code'), 'opstatus not 0 returns the empty value, without an alert; in mode "save" an alert titled "Alert" shows the reply\'s message', { goesOn: true }),
          unreadable: outcome(alertOf('ECF061031'), 'If any of this throws (a payload that is no JSON), a temporary user-friendly error "] recieved unsuccessful service status - " (ECF061031)', { goesOn: true }),
          empty: outcome(alertOf('ECF061021'), 'a failed status: "**** [saveClaimDetailsCallBack] Server error, " ... (ECF061021)', { goesOn: true }),
        },
        stored: null,
        success: { shows: (page) => claimWizard(page).locator('#cwStepTitle').filter({ hasText: 'Incident Information' }) },
        alsoPressed: ['Next, then Enter'],
      },
    ],
  },
  {
    page: 'Upload Forms (drivera)',
    buttons: [
      {
        button: 'Submit of a paper claim',
        reach: async (page) => {
          const form = page.locator('tov-manual-claim-submission');
          // The file is made in memory, so no fixture has to exist on disk: a name, a type, and a
          // few bytes with the opening and closing marks of a PDF. It has no real pages; a page
          // that began to read the contents would need a fuller one.
          await (await shown(form.locator('#paperClaimFiles'))).setInputFiles({ name: 'claim-form.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
          // The card is what the form draws for a chosen file. Waiting for it means the file has
          // been taken before the member is chosen. The card is also what must still be there
          // after a failed upload.
          await shown(form.locator('.mcs-card'));
          // The option is matched by an expression that ignores case, so it is found whether the
          // list writes the name in capitals or not.
          await chooseOption(form.locator('tov-dropdown'), /Sofia/i);
          return form.locator('#submitPaperClaim');
        },
        write: 'tvmcs/submitClaimImage',
        failed: {
          ...failedWith(viewOf((page) => page.locator('tov-manual-claim-submission .mcs-card')), 'a failed upload hides the overlay and is logged; the form keeps the chosen file, nothing else is shown. Not told: no thank-you page comes, and the form keeps the chosen file and member for another try.'),
          refused: outcome(alertOf('no code'), 'a reply with opstatus not 0 shows its alert'),
        },
        stored: null,
        success: { shows: (page) => page.getByText('Thank you for submitting your claim!') },
      },
    ],
  },
  {
    page: 'Spending Accounts (drivera)',
    buttons: [
      {
        button: 'Submit of a receipt for a pending transaction',
        reach: async (page) => {
          // The first pending transaction is opened; which one it is does not matter to the row,
          // but the sample data must have at least one.
          await press(spending(page).locator('.pending tbody tr').first());
          await press(dialog(page, 'Pending Transaction').getByRole('button', { name: /Attach Receipts/ }));
          const attach = dialog(page, 'Add a Receipt');
          // The dialog either lists rows or says in a message that there are none, and both are
          // fine here. Waiting for whichever comes first means the dialog has finished loading
          // before a file is put into it, without tying the row to the sample data.
          await shown(attach.locator('.poc-row, .poc-message').first());
          // The file input is set directly, so no file chooser of the operating system opens. The
          // contents are again the few bytes of an otherwise empty PDF.
          await attach.locator('input[type="file"]').setInputFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
          // The file must be listed before Submit is returned, or the press could come before the
          // dialog has anything to send. The same list entry is looked for after a lost request,
          // when the dialog keeps the file for another try.
          await shown(attach.locator('.file-list li'));
          return attach.getByRole('button', { name: 'Submit' });
        },
        write: 'tvclaims/sareceipts/attach',
        failed: {
          ...failedWith(viewOf((page) => dialog(page, 'Add a Receipt').locator('.file-list li')), 'a failed request hides the overlay and is logged; the dialog stays open with the chosen files. Not told: no success alert comes, and the files stay listed for another try.'),
          refused: outcome(alertOf('ECF203017'), 'a reply with opstatus not 0 shows the temporary error (ECF203017)'),
          empty: outcome(alertOf('ECF203017'), 'a reply with an unsuccessful status shows the temporary error (ECF203017)'),
        },
        success: { alert: 'All attachments have been successfully uploaded' },
      },
      {
        button: 'Submit of a reimbursement request',
        reach: async (page) => {
          // For a member who is reimbursed, step 2 is followed directly by "Step 4 of 4". Its Next
          // sends nothing that this row watches; the request goes out with Submit on the last
          // step.
          await (await reimbursementStep2(page)).getByRole('button', { name: 'Next' }).click();
          const step4 = dialog(page, 'Step 4 of 4');
          // `PNG` is image data shared from spending-pages, so the receipt is a picture here while
          // the pending-transaction row uses a PDF. The input is waited for, since the last step
          // has only just replaced the one before it.
          await (await shown(step4.locator('input[type="file"]'))).setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
          // Submit is returned only once the receipt is listed. After a lost request the entry
          // must still be there, which is how the row sees that the step was kept.
          await shown(step4.locator('.file-list li'));
          return step4.getByRole('button', { name: 'Submit' });
        },
        write: 'tvclaims/spending/add/saclaims',
        failed: {
          ...failedWith(viewOf((page) => dialog(page, 'Step 4 of 4').locator('.file-list li')), 'a failed request hides the overlay and is logged; the request stays at its last step. Not told: no thank-you comes, and the step keeps the receipt listed for another try.'),
          refused: outcome(alertOf('ECF177070'), 'opstatus not 0: temporary error (ECF177070)'),
          empty: outcome(alertOf('ECF177071'), 'unsuccessful status: temporary error (ECF177071)'),
        },
        success: { alert: 'Thank you for requesting a reimbursement.' },
      },
      {
        button: 'Next of the provider step of a reimbursement paid to the provider',
        reach: async (page) => {
          const step2 = await shown(await startReimbursement(page));
          // "Pay the provider" is the choice that brings in the provider step. The service starts
          // and ends on the same day, so a request for a single day is covered here, where the
          // other reimbursement row spans two days.
          await fillClaimInformation(step2, { who: 'Pay the provider', service: 'DENTAL', amount: '80', start: '2026-03-04', end: '2026-03-04' });
          await step2.getByRole('button', { name: 'Next' }).click();
          const step3 = dialog(page, 'Step 3 of 4');
          // The step's dialog can be found by its name before its fields are drawn, so the first
          // field is waited for before the shared helper fills them in.
          await shown(step3.getByLabel('Provider Name'));
          await fillProviderInformation(step3, '98101');
          // Unlike the Next of step 2, this one sends a request, which adds the provider. The
          // request for reimbursement itself is not sent in this row: success is reached when
          // "Step 4 of 4" offers its Submit. After a refusal the member stays on step 3.
          return step3.getByRole('button', { name: 'Next' });
        },
        write: 'tvclaims/addsaprovider',
        failed: {
          ...failedWith(viewOf((page) => dialog(page, 'Step 3 of 4').getByLabel('Provider Name')), 'a failed request hides the overlay and is logged; the provider step stays. Not told: the step does not move on, and keeps what was typed.'),
          refused: outcome(alertOf('no code'), 'a refused provider is told, and the provider step stays'),
          empty: outcome(alertOf('no code'), 'a refused provider is told, and the provider step stays'),
        },
        success: { shows: (page) => dialog(page, 'Step 4 of 4').getByRole('button', { name: 'Submit' }) },
      },
      {
        button: 'Submit of the transactions report by e-mail',
        reach: async (page) => {
          // The transactions are on a tab of their own, and the report button belongs to that
          // tab's content. Pressed in the other order, the button would not be there yet.
          await press(spending(page).locator('tov-tab-group .tab').filter({ hasText: 'Transactions' }));
          await press(spending(page).locator('tov-transaction').getByRole('button', { name: 'Email report' }));
          // The dialog is taken as it opens, with the address it already holds. After a lost
          // request it has to stay open, so this same Submit is then the sign that nothing was
          // sent.
          return shown(dialog(page, 'Email Transaction Report').getByRole('button', { name: 'Submit' }));
        },
        write: 'tvreports/reports/get/sareport',
        failed: {
          ...failedWith(viewOf((page) => dialog(page, 'Email Transaction Report').getByRole('button', { name: 'Submit' })), 'a failed request hides the overlay and is logged. Not told: no "Report Requested" comes, and the dialog stays open with the address.'),
          refused: outcome(alertOf('ECF178090'), 'opstatus not 0 or an unsuccessful status: temporary error (ECF178090)'),
          empty: outcome(alertOf('ECF178090'), 'opstatus not 0 or an unsuccessful status: temporary error (ECF178090)'),
        },
        success: { alert: 'Report Requested' },
      },
      {
        button: 'Activate of a new debit card',
        reach: async (page) => {
          await press(spending(page).getByRole('button', { name: 'Manage Debit Cards' }));
          const rows = spending(page).locator('tov-manage-debit-cards tbody tr');
          // The button in the table and the one in the dialog share the name "Activate". The first
          // match in the rows opens the dialog; only the one in the dialog sends the request. The
          // sample data needs a card that is still to be activated.
          await press(rows.getByRole('button', { name: 'Activate' }).first());
          // After a success the cards are read again through tvclaims/spending/getcardsummary,
          // stated in the row's `reload`. The request for a new card ends with the same reload.
          return shown(dialog(page, 'Activate Card').getByRole('button', { name: 'Activate' }));
        },
        write: 'tvclaims/spending/updatesacardstatus',
        failed: {
          ...failedWith(alertOf('ECF177053'),
            'card status request | cannot be built or posted | permanent error | "[srvSpending.updateSACardStatus] Service failed to initiate <error>" | "spendingoverview", "ECF177053"'),
          refused: outcome(alertOf('ECF177055'),
            'card status callback | `opstatus` not 0 | temporary error | "[srvSpending.updateSACardStatusCallback] unexpected opstatus received: <opstatus>" | "spendingoverview", "ECF177055"'),
          unreadable: outcome(alertOf('ECF177056'),
            'card status callback | other failure | temporary error | "[srvSpending.updateSACardStatusCallback] caught an error: <error> (ECF177056) <error>" | "spendingoverview", "ECF177056"'),
          empty: outcome(alertOf('ECF177055'),
            'card status callback | reply status not a success | temporary error | "---- [srvSpending.updateSACardStatusCallback] recieved unsuccessful service status:  (ECF177055)" | "spendingoverview", "ECF177055"'),
        },
        success: { alert: 'Thank you for activating your debit card' },
        reload: 'tvclaims/spending/getcardsummary',
      },
      {
        button: 'Request Card of a new debit card',
        reach: async (page) => {
          await press(spending(page).getByRole('button', { name: 'Manage Debit Cards' }));
          // Names given as plain text match without regard to case, so "Debit card" here and
          // "Debit Card" in the dialog's title could be written either way. The button opens the
          // dialog and sends no card request yet.
          await press(spending(page).locator('tov-manage-debit-cards').getByRole('button', { name: 'Request a Debit card' }));
          // "Request Card" belongs to the dialog and is the press that sends the request.
          return shown(dialog(page, 'Request a Debit Card').getByRole('button', { name: 'Request Card' }));
        },
        write: 'tvclaims/spending/getsaissuecard',
        failed: {
          ...failedWith(alertOf('ECF177053'),
            'new card request | cannot be built or posted | permanent error | "[srvSpending.getSAIssueCard] Service failed to initiate <error> (ECF177053)" | "spendingoverview", "ECF177053"'),
          refused: outcome(alertOf('ECF177042'),
            'new card callback | `opstatus` not 0 | temporary error | "[srvSpending.getSAIssueCardCallback] unexpected opstatus received: <opstatus> (ECF177042)" | "spendingoverview", "ECF177042"'),
          unreadable: outcome(alertOf('ECF177044'),
            'new card callback | other failure | temporary error | "[srvSpending.getSAIssueCardCallback] caught an error: <error> (ECF177044)" | "spendingoverview", "ECF177044"'),
          empty: outcome(alertOf('ECF177043'),
            'new card callback | reply status not a success | temporary error | "---- [srvSpending.getSAIssueCardCallback] recieved unsuccessful service status:  (ECF177043)" | "spendingoverview", "ECF177043"'),
        },
        success: { alert: 'Your Debit Card request has been successfully sent.' },
        reload: 'tvclaims/spending/getcardsummary',
      },
    ],
  },
  {
    page: 'Find a Doctor (drivera)',
    buttons: [
      {
        button: 'Confirm of a new favourite',
        reach: async (page) => {
          // The first provider in the result list that can be added is enough, so the search is
          // limited to the first row. That provider must not be a favourite yet, or the button
          // would have another name.
          await press(finder(page).locator('li.row').first().getByRole('button', { name: 'Add to Favorites' }));
          const add = panel(page, 'conPopupAddProvider');
          // The slide-out needs at least one box ticked before Confirm has anything to store.
          // `check()` leaves a box that is already ticked as it is.
          await (await shown(add.getByRole('checkbox').first())).check();
          // When the request succeeds, the same slide-out offers "Done" instead of "Confirm". That
          // button does not exist before the press, so it is a real sign of success, in contrast
          // to the rows of My Doctors below.
          return add.getByRole('button', { name: 'Confirm' });
        },
        write: 'tvpcp/preferred/managefavorite',
        failed: FAVOURITE_FAILED,
        success: { shows: (page) => panel(page, 'conPopupAddProvider').getByRole('button', { name: 'Done' }) },
      },
    ],
  },
  {
    page: 'My Doctors (drivera)',
    buttons: [
      {
        button: 'Yes, to remove a favourite',
        reach: async (page) => {
          // The favourite is found by name, so it must be part of the sample data. `first()`
          // covers a provider who is listed more than once, for example for different persons.
          await press(doctors(page).getByRole('button', { name: 'Remove Dr. Chloe Nguyen' }).first());
          // The press on Remove asks, and Yes sends. Adding, removing and editing a favourite all
          // go to tvpcp/preferred/managefavorite and share the failures in `FAVOURITE_FAILED`.
          return shown(question(page, 'Are you sure you want to remove this favorite provider?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvpcp/preferred/managefavorite',
        failed: FAVOURITE_FAILED,
        // Its success is the list reloaded, which shows before the press too.
        done: null,
        stored: null,
        success: { shows: (page) => doctors(page).locator('.favorite-card').first() },
        reload: 'tvpcp/preferred/getfavorites',
      },
      {
        button: 'Save of a hand-entered favourite',
        reach: async (page) => {
          await press(doctors(page).getByRole('button', { name: 'Edit Ballard Walk-In Clinic' }).first());
          const form = panel(page, 'conPopupManualProvider');
          // Only a provider entered by hand can be edited, so the row names one. A new phone
          // number gives the save a change; the field is waited for because the slide-out fills it
          // from the stored entry.
          await (await shown(form.getByLabel('Phone Number'))).fill('2065550199');
          return form.getByRole('button', { name: 'Save' });
        },
        write: 'tvpcp/preferred/managefavorite',
        failed: FAVOURITE_FAILED,
        done: null,
        stored: null,
        success: { shows: (page) => doctors(page).locator('.favorite-card').first() },
        reload: 'tvpcp/preferred/getfavorites',
      },
      {
        button: 'Send of the provider list',
        reach: async (page) => {
          // Pressed before her providers are drawn, Send says there is nothing to send.
          await shown(doctors(page).locator('.favorite-card').first());
          await press(doctors(page).getByRole('button', { name: 'Send', exact: true }));
          // Two buttons are named "Send": the page's opens the slide-out, and this one in the
          // slide-out sends the mail. The slide-out closes at the press, so afterwards only an
          // alert can tell the member how it went.
          return shown(panel(page, 'conPopupSend').getByRole('button', { name: 'Send' }));
        },
        write: 'tvservices/mail/sendemail',
        failed: {
          ...failedWith(alertOf('ECF204035'), 'The reply shows an alert; a failed send has no line. Told all the same, as an empty reply is (ECF204035): the Send slide-out closes at the press, so a failure said nowhere would read as sent.'),
          refused: outcome(alertOf('no code'), 'opstatus not 0: the send is told as failed'),
          empty: outcome(alertOf('ECF204035'), 'a reply that is not a success: temporary error (ECF204035)'),
        },
        success: { alert: 'Provider Information list has been sent.' },
      },
    ],
  },
  {
    page: 'Personal Health Record (drivera)',
    buttons: [
      {
        button: 'Save of a new immunization',
        reach: async (page) => {
          // The expression covers the link's whole text with white space allowed around it. Plain
          // text would match as a part, and a category whose name merely contains the word would
          // then match as well.
          await press(phr(page).locator('.phr-category-link').filter({ hasText: /^\s*Immunizations\s*$/ }));
          await press(phr(page).getByRole('button', { name: '+ Add Immunization' }));
          // The typed text is unlike anything in the sample data, so a row of the list that shows
          // it can only come from this save. The row's success looks for the same words.
          await (await shown(panel(page, 'PHRImmuneSlideout').locator('#immune-detail'))).fill('Sample vaccine typed');
          return panel(page, 'PHRImmuneSlideout').getByRole('button', { name: 'Save' });
        },
        write: 'tvphr/fhir/insert',
        failed: {
          ...failedWith(alertOf('ECF080023'),
            'Kept sounder than "A transport failure hides the overlay and is logged as an error ... with "[insertRecord] caught error:", the error and " (ECF013110)"": the panel stays open, so Save would seem to do nothing; told as "[phrsrv.insertRecordDefaultCallback] Failed to initiate insert (ECF080023)"'),
          refused: outcome(alertOf('ECF080023'),
            '"Otherwise a temporary error: ... else "[phrsrv.insertRecordDefaultCallback] Failed to initiate insert (ECF080023)", mnemonic "phr"; the panel stays open."'),
          empty: outcome(alertOf('ECF080023'),
            '"Otherwise a temporary error: ... else "[phrsrv.insertRecordDefaultCallback] Failed to initiate insert (ECF080023)", mnemonic "phr"; the panel stays open."'),
        },
        stored: null,
        success: { shows: (page) => phr(page).locator('.phr-list .phr-row').filter({ hasText: 'Sample vaccine typed' }) },
      },
      {
        button: 'Save of an edited immunization',
        reach: async (page) => {
          await press(phr(page).locator('.phr-category-link').filter({ hasText: /^\s*Immunizations\s*$/ }));
          // The entry opens in a panel for reading first, and its Edit leads to the form. That
          // form is the slide-out used for a new immunization, `PHRImmuneSlideout`, but its Save
          // then sends to tvphr/fhir/update instead of tvphr/fhir/insert.
          await press(phr(page).locator('.phr-list .phr-row').filter({ hasText: 'Tdap' }));
          await press(panel(page, 'immuneEditPopup').getByRole('button', { name: 'Edit' }));
          // Nothing is changed in the form: Save sends the stored values again. The list looks the
          // same before and after, so the row leaves out the checks on its contents. For a double
          // click either 1 or 2 requests are accepted, while a click followed by Enter must give
          // 2.
          return shown(panel(page, 'PHRImmuneSlideout').getByRole('button', { name: 'Save' }));
        },
        write: 'tvphr/fhir/update',
        failed: {
          ...failedWith(alertOf('ECF080040'),
            '"any other status, or no reply, shows the temporary error"; "No reply at all: temporary error "---- [updateRecordDefaultCallback] Service call failed (ECF080040)", mnemonic "phr"."'),
          refused: outcome(alertOf('ECF080025'),
            '"Another status: temporary error ... else "[updateRecordDefaultCallback] Failed to initiate update (ECF080025)", mnemonic "phr"." (a reply whose `opstatus` names an error is not taken for a stored change)'),
          empty: outcome(alertOf('ECF080040'), '"An update reply without content shows the ECF080040 error and leaves the panel open."'),
        },
        // The edited row is listed with its old values; the list is read again after a save.
        done: null,
        stored: null,
        success: { shows: (page) => phr(page).locator('.phr-list .phr-row').filter({ hasText: 'Tdap' }) },
        perPress: {
          rule: 'Saves are not queued: a second save while one is waiting sends a second request.',
          writes: { 'double click': [1, 2], 'click, then Enter': 2 },
        },
      },
      {
        button: 'Send of the record',
        reach: async (page) => {
          await press(phr(page).getByRole('button', { name: 'Send', exact: true }));
          const send = panel(page, 'printSlideout');
          // At least one part of the record is chosen, so that there is something to send. Which
          // part it is does not matter to the row.
          await (await tickBox(send, 'Visits')).check();
          // This is the slide-out's Send; the page's own button of that name only opened it. The
          // slide-out goes away at the press, so every failure of this row is expected to raise an
          // alert.
          return send.getByRole('button', { name: 'Send' });
        },
        write: 'tvreports/reports/getphrreport',
        failed: {
          ...failedWith(alertOf('ECF360009'), 'A transport failure hides the overlay and is logged as "SENDPHRREPORT caught error: " with the error (code "ECF360009", mnemonic "contactus"). Told all the same, with that record: the send panel closes at the press, so a failure said nowhere would read as sent.'),
          refused: outcome(alertOf('ECF079038'), 'sendPDFReportCallback: opstatus not 0 (ECF079038)'),
          unreadable: outcome(alertOf('ECF360006'), 'An error while handling the reply: permanent error (ECF360006), mnemonic "contactus"'),
          empty: outcome(alertOf('ECF360007'), 'otherwise show the permanent error "SENDPHRREPORT recieved unsuccessful service status: " with the error code "ECF360007"'),
        },
        action: 'send',
        success: { alert: 'Your Personal Health Record has been sent.' },
      },
    ],
  },
  {
    page: 'Health Trackers (drivera)',
    buttons: [
      {
        button: 'Save of a new tracker\'s first entry',
        reach: newTrackerEntry,
        write: 'tvphr/fhir/insert',
        alsoWrites: [TRACKER_FOLLOWED],
        failed: {
          ...failedWith(alertOf('ECF150060'),
            '`insertRecord` | transport failure or post fails to start | temporary | "**** [trackers.insertRecord] caught error on service call: " + error | ECF150060'),
          refused: outcome(alertOf('ECF150076'), '`insertRecordCallback` | not 201, any other `opstatus` | temporary | "[trackers.insertRecordCallback] Failed to initiate insert" | ECF150076'),
          unreadable: outcome(alertOf('ECF150068'),
            '`insertRecordCallback` | reply cannot be used | permanent | "**** [trackers.insertRecordCallback] unexpected opstatus received: " + opstatus + ", " + errmsg | ECF150068'),
          empty: outcome(alertOf('ECF150076'), '`insertRecordCallback` | not 201, any other `opstatus` | temporary | "[trackers.insertRecordCallback] Failed to initiate insert" | ECF150076'),
        },
        // The tracker is followed by its own write, which succeeds: its row shows, without the entry.
        done: null,
        stored: null,
        success: { shows: (page) => page.locator('tov-tracker .tracker-row').filter({ hasText: 'Blood Glucose' }) },
      },
      {
        button: 'Save of a new tracker\'s first entry, the tracker followed',
        reach: newTrackerEntry,
        write: 'tvphr/trackers/addMemberTrackers',
        alsoWrites: [TRACKER_ENTRY_INSERTED],
        failed: {
          ...failedWith(alertOf('ECF150042'), '`addUserTracker` | transport failure | permanent | "**** [AddMembertracker] caught an error: " + error | ECF150042'),
          refused: outcome(alertOf('ECF150071'),
            '`addUserTrackerCallback` | `opstatus` not 0 | temporary | "---- [trackers.addUserTrackerCallback] an unexpected opstatus was received: " + opstatus + ", " + errmsg | ECF150071'),
          unreadable: outcome(alertOf('ECF150066'),
            '`addUserTrackerCallback` | reply cannot be used | temporary | "**** [trackers.addUserTrackerCallback] unexpected opstatus received: " + opstatus + ", " + errmsg | ECF150066'),
          empty: outcome(alertOf('ECF150069'),
            '`addUserTrackerCallback` | status not successful | temporary | "**** [trackers.addUserTrackerCallback] recieved unsuccessful service status - " + status | ECF150069'),
        },
        success: { shows: (page) => page.locator('tov-tracker .tracker-row').filter({ hasText: 'Blood Glucose' }) },
      },
      {
        button: 'Yes, remove, to stop following a tracker',
        reach: async (page) => {
          // She follows no tracker yet: one is added first.
          await (await newTrackerEntry(page)).click();
          // The row appears once the tracker is followed, so pressing it also waits for the
          // preparation above to be answered. Without it the removal would start from a page that
          // lists no tracker.
          await press(page.locator('tov-tracker .tracker-row').filter({ hasText: 'Blood Glucose' }));
          await press(panel(page, 'conPopupTrackerDetails').getByRole('button', { name: 'Remove Health Tracker' }));
          // The details panel's button opens a second panel with the question, and its answer
          // sends the request. One tracker was added and one is removed, 1 − 1 = 0, so success is
          // the page's notice that there are no trackers. Had the sample member followed another
          // one, that notice would not come.
          return shown(panel(page, 'removeTrackerSlideout').getByRole('button', { name: 'Yes, remove' }));
        },
        write: 'tvphr/trackers/updateMemberTracker',
        failed: {
          ...failedWith(alertOf('ECF150067'),
            '`removeUserTracker` | transport failure or post fails to start | temporary | "**** [trackers.removeUserTracker] caught error on service call: " + error | ECF150067'),
          refused: outcome(alertOf('ECF150073'),
            '`removeUserTrackerCallback` | `opstatus` neither 0 nor -2 | temporary | "---- [trackers.removeUserTrackerCallback] an unexpected opstatus was received: " + opstatus + ", " + errmsg | ECF150073'),
          unreadable: outcome(alertOf('ECF150067'),
            '`removeUserTrackerCallback` | reply cannot be used | permanent | "**** [trackers.removeUserTrackerCallback] unexpected opstatus received: " + opstatus + ", " + errmsg | ECF150067'),
          empty: outcome(alertOf('ECF150072'),
            '`removeUserTrackerCallback` | status not successful | temporary | "*** [trackers.removeUserTrackerCallback] recieved unsuccessful service status - " + status | ECF150072'),
        },
        success: { shows: (page) => page.locator('tov-tracker .no-trackers') },
        reload: 'tvphr/trackers/getMemberTrackers',
      },
      {
        button: 'Send of the tracker report',
        reach: async (page) => {
          // The page's Send only opens the slide-out, which has a Send of its own. `exact` keeps
          // the first search from matching a longer name that contains the word.
          await press(page.locator('tov-tracker').getByRole('button', { name: 'Send', exact: true }));
          return shown(panel(page, 'conPopupSendEmailTracker').getByRole('button', { name: 'Send' }));
        },
        write: 'tvreports/reports/gettrackerreport',
        failed: {
          ...failedWith(alertOf('ECF150036'), 'report send | transport failure | temporary | "****[onResponsiveCCTrackersPopSendBtnSendClick] caught error : " + error | ECF150036'),
          refused: outcome(alertOf('ECF150038'), '`sendPDFReportCallback` | `opstatus` neither 0 nor -2 | temporary | "****[trackers.sendPDFReportCallback] " + errmsg | ECF150038'),
          unreadable: outcome(alertOf('ECF150039'), '`sendPDFReportCallback` | reply cannot be used | temporary | "****[trackers.sendPDFReportCallback] " + error | ECF150039'),
          empty: outcome(alertOf('ECF150082'),
            '`sendPDFReportCallback` | status not successful | temporary | "*** [trackers.sendPDFReportCallback] recieved unsuccessful service status - " + status | ECF150082'),
        },
        action: 'send',
        success: { alert: 'Your Health Tracker Summary Report has been sent.' },
      },
    ],
  },
  {
    page: 'Well-being Profile (drivera)',
    buttons: [
      {
        button: 'Let\'s Get Started',
        // Nothing has to be opened first. The profile comes in a frame that is there only after
        // the reply, so the frame is proof of success. The start is not held back while a request
        // is out, hence the counts in `perPress`.
        reach: (page) => shown(page.getByRole('button', { name: 'Let\'s Get Started' })),
        write: 'tvwellness/post/hra',
        failed: {
          ...failedWith(alertOf('ECF085013'), 'new profile | transport failure | permanent | "**** [postHRASingle] caught an error: " + error | ECF085013'),
          refused: outcome(alertOf('ECF085015'), 'new profile | other `opstatus` | temporary | "[postHRASingleDefaultCallback] " + `errmsg` | ECF085015'),
          empty: outcome(alertOf('ECF085016'),
            'new profile | no success status | temporary | "**** [postHRASingleDefaultCallback] recieved unsuccessful service status - " + status | ECF085016'),
        },
        success: { shows: (page) => page.locator('tov-well-being-profile iframe') },
        perPress: {
          rule: 'Repeated clicks on "Retake Wellbeing Profile" or a start button send one request each; the last reply decides the frame address.',
          // The start's request raises the please-wait overlay, which takes a double click's second
          // click when it is drawn between the two: that press never reaches the button.
          writes: { 'double click': [1, 2], 'click, then Enter': 2 },
        },
      },
    ],
  },
  {
    page: 'Action Plan (drivera)',
    buttons: [
      {
        button: 'Yes, to leave a challenge',
        reach: async (page) => {
          // The member has to be taking part in this challenge already, for only then is "Leave
          // Challenge" offered. After a success the same place offers "Register Now", and after a
          // lost request it must still say "Leave Challenge".
          await press(challenge(page, 'Family Fitness'));
          await press(actionPlan(page).locator('.challenge-details').getByRole('button', { name: 'Leave Challenge' }));
          // The question speaks of withdrawing while the button says leave; the row has to match
          // the question's own words to find the right box.
          return shown(question(page, 'Are you sure you want to withdraw from this challenge?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/challenges/quit',
        failed: {
          ...failedWith(viewOf((page) => actionPlan(page).locator('.challenge-details').getByRole('button', { name: 'Leave Challenge' })),
            'a request that fails: the reply handlers are not called, the overlay is hidden. Not told: the challenge still offers Leave Challenge, not Register Now.'),
          refused: outcome(alertOf('ECF087036'), 'opstatus not 0: temporary error (ECF087036)'),
          empty: outcome(alertOf('ECF087036'), 'a reply that is not a success: temporary error (ECF087036)'),
        },
        success: { shows: (page) => actionPlan(page).locator('.challenge-details').getByRole('button', { name: 'Register Now' }) },
      },
      {
        button: 'Send of a message board post',
        reach: async (page) => {
          await press(challenge(page, 'Family Fitness'));
          const details = actionPlan(page).locator('.challenge-details');
          // The board is on the Messages tab of the challenge, so the tab has to be opened before
          // anything on it can be waited for.
          await press(details.getByRole('tab', { name: 'Messages' }));
          const board = details.locator('.message-board');
          await (await shown(board.locator('#board-message'))).fill('Count me in for Thursday');
          // Open replies on the board have a Send as well, inside `.reply-area`. Looking in
          // `.new-thread` makes this the button of the new post. The text typed above is what
          // success looks for among the threads.
          return board.locator('.new-thread').getByRole('button', { name: 'Send' });
        },
        write: 'tvwellness/challenges/messageboard/thread/create',
        failed: BOARD_FAILED,
        success: { shows: (page) => actionPlan(page).locator('.message-board .thread').filter({ hasText: 'Count me in for Thursday' }) },
      },
      {
        button: 'Like of a message board post',
        reach: async (page) => {
          await press(challenge(page, 'Family Fitness'));
          const details = actionPlan(page).locator('.challenge-details');
          await press(details.getByRole('tab', { name: 'Messages' }));
          const board = details.locator('.message-board');
          // The row writes a post of its own and likes that, so it does not rely on a sample post
          // or on whether the member has liked one already.
          await (await shown(board.locator('#board-message'))).fill('Who walks on Friday?');
          // This click sends a request to thread/create. The row watches thread/like, so the
          // preparation does not count as its write.
          await board.locator('.new-thread').getByRole('button', { name: 'Send' }).click();
          const post = board.locator('.thread').filter({ hasText: 'Who walks on Friday?' });
          // `exact` is essential: names match in part and without regard to case, so "Like" would
          // also find "Unlike". `first()` takes the actions of the post itself, ahead of those of
          // any replies. The wait covers the time until the new post has come back from the
          // server.
          return shown(post.locator('.post-actions').first().getByRole('button', { name: 'Like', exact: true }));
        },
        write: 'tvwellness/challenges/messageboard/thread/like',
        failed: BOARD_FAILED,
        success: { shows: (page) => actionPlan(page).locator('.message-board .thread').filter({ hasText: 'Who walks on Friday?' }).getByRole('button', { name: 'Unlike' }) },
      },
      {
        button: 'Register of a challenge',
        reach: async (page) => {
          // This must be a challenge that the member has not joined, so that Register Now is
          // offered. It is the reverse of the row for leaving a challenge, and the two use
          // different challenges.
          await press(challenge(page, 'Step It Up'));
          await press(actionPlan(page).locator('.challenge-details').getByRole('button', { name: 'Register Now' }));
          // The slide-out's "Register" sends the request; "Register Now" behind it only opened the
          // slide-out. `exact` keeps the two names apart.
          return shown(panel(page, 'conPopupRegister').getByRole('button', { name: 'Register', exact: true }));
        },
        write: 'tvwellness/challenges/enroll',
        failed: {
          ...failedWith(alertOf('ECF088037'),
            '`enrollInChallenge` | request fails | P | "**** [challenges.enrollInChallenge] caught error on service call: " error | "challengescc" | ECF088037'),
          refused: outcome(alertOf('ECF087036'),
            '`enrollInChallenge` | reply: other opstatus | T | "**** [challenges.enrollInChallengeCallback] unexpected opstatus received: " opstatus ", " errmsg | "programscc" | ECF087036'),
          unreadable: outcome(alertOf('ECF087036'),
            '`enrollInChallenge` | reply handling fails | P | "***** [challenges.enrollInChallengeCallback] caught an error: " error | "programscc" | ECF087036'),
          empty: outcome(alertOf('ECF087036'),
            '`enrollInChallenge` | reply: other status | T | "*** [challenges.enrollInChallengeCallback] recieved unsuccessful service status - " status errmsg | "programscc" | ECF087036'),
        },
        success: { shows: (page) => actionPlan(page).locator('.challenge-details').getByRole('button', { name: 'Leave Challenge' }) },
      },
      {
        button: 'Confirm of a new programme',
        reach: async (page) => {
          const wizard = panel(page, 'conPopupAddNew');
          // A shorthand for this wizard only. The name is matched whole, and `click` waits until
          // the button can be used, so a step that enables Next only after a choice holds the row
          // until then. The wizard is the same panel, `conPopupAddNew`, as for a new challenge.
          const next = (label = 'Next') => wizard.getByRole('button', { name: label, exact: true }).click();
          await press(actionPlan(page).getByRole('button', { name: 'Add new +' }));
          // The first step asks what to add. "Programs" leads to the steps below, while
          // "Challenges", chosen in the members' table, leads to different ones.
          await (await shown(wizard.getByLabel('Programs'))).check();
          await next();
          await press(wizard.locator('.tile').filter({ hasText: 'Physical Activity' }));
          await next();
          await (await shown(wizard.locator('#program-search'))).fill('couch');
          // The search runs on Enter and not while typing, so the key is pressed in the field
          // after the text is in. The result is then waited for by the press on its row below.
          await wizard.locator('#program-search').press('Enter');
          await press(wizard.locator('.program-row').filter({ hasText: 'Couch to 5K' }));
          await next();
          // The step asks for days; `exact` keeps the short label from matching any longer one.
          // One day is enough to go on.
          await press(wizard.getByRole('button', { name: 'Tue', exact: true }));
          await next();
          // Next is pressed four times in all: after the kind, the category, the programme and the
          // day. The request goes out with Confirm, and the wizard closes at that press, so a
          // failure can only be told by an alert. On success the programme stands in the left
          // menu.
          return shown(wizard.getByRole('button', { name: 'Confirm', exact: true }));
        },
        write: 'tvwellness/programs/add',
        failed: {
          ...failedWith(alertOf('ECF087013'),
            'Kept sounder than "`callToEnrollPrograms` | request fails (for example a row without a programme record) | console | ECF087013": the wizard closed on Confirm, so a console line alone would read as an enrolment made; told with that code'),
          refused: outcome(alertOf('no code'),
            '`callToEnrollPrograms` | reply: other opstatus | P, without mnemonic or appended code; the reply\'s errmsg goes to the log with it | "**** [programs.callToEnrollProgramsCallback] unexpected opstatus received: " opstatus " (ECF087015)"'),
          unreadable: outcome(alertOf('ECF087016'), '`callToEnrollPrograms` | reply handling fails | T | the same text as for another status | "programscc" | ECF087016'),
          empty: outcome(alertOf('ECF087014'),
            '`callToEnrollPrograms` | reply: other status | T | "***[programs.callToEnrollProgramsCallback] recieved unsuccessful service status - " status errmsg | "programscc" | ECF087014'),
        },
        success: { shows: (page) => challenge(page, 'Couch to 5K') },
      },
    ],
  },
  {
    page: 'Action Plan (drivera)',
    within: {
      name: 'the message board of Family Fitness, with a post of hers',
      open: async (page) => {
        // The rows of this entry all work on one post that the member writes here, so none of them
        // depends on the sample posts or on another row having run before it.
        await press(challenge(page, 'Family Fitness'));
        await press(actionPlan(page).locator('.challenge-details').getByRole('tab', { name: 'Messages' }));
        const board = actionPlan(page).locator('.message-board');
        await (await shown(board.locator('#board-message'))).fill('Stretching at noon');
        // The request to thread/create that this sends belongs to the opening; none of the rows
        // below names that path as its own write.
        await board.locator('.new-thread').getByRole('button', { name: 'Send' }).click();
        // Waiting for the post's actions, and not just for its text, means the post has come back
        // from the server and can be answered, liked or deleted. `ownPost` finds it by its text,
        // so the board may hold only one post with these words.
        await shown(ownPost(page).locator('.post-actions').first());
      },
    },
    buttons: [
      {
        button: 'Send of a reply to a post',
        reach: async (page) => {
          // The reply box is not there until Reply is pressed. The press is made on the post's own
          // actions, the first ones in the thread.
          await press(ownPost(page).locator('.post-actions').first().getByRole('button', { name: 'Reply', exact: true }));
          await (await shown(ownPost(page).locator('.reply-area input[type="text"]'))).fill('I will be there');
          // Send is looked for in the reply area, because the box for new posts has a button of
          // the same name. The typed words are what success looks for among the replies.
          return ownPost(page).locator('.reply-area').getByRole('button', { name: 'Send' });
        },
        write: 'tvwellness/challenges/messageboard/comment/create',
        failed: BOARD_FAILED,
        success: { shows: (page) => ownPost(page).locator('.reply').filter({ hasText: 'I will be there' }) },
      },
      {
        button: 'Unlike of a post',
        reach: async (page) => {
          // Unlike is offered only after a Like, so the post is liked first. That request goes to
          // thread/like, and the row watches thread/unlike.
          await press(ownPost(page).locator('.post-actions').first().getByRole('button', { name: 'Like', exact: true }));
          // When Unlike shows, the Like has been answered and the board drawn again. No `exact` is
          // needed in this direction, because "Like" does not contain "Unlike". The success check,
          // which looks for "Like", does need it.
          return shown(ownPost(page).locator('.post-actions').first().getByRole('button', { name: 'Unlike' }));
        },
        write: 'tvwellness/challenges/messageboard/thread/unlike',
        failed: BOARD_FAILED,
        // The board reopened holds a new post of hers, not yet liked.
        stored: null,
        success: { shows: (page) => ownPost(page).locator('.post-actions').first().getByRole('button', { name: 'Like', exact: true }) },
      },
      {
        button: 'Yes, to delete a post of hers',
        reach: async (page) => {
          // Delete asks first, and the request goes with Yes. Success is only that the board is
          // still there with its message box.
          await press(ownPost(page).locator('.post-actions').first().getByRole('button', { name: 'Delete' }));
          return shown(question(page, 'Are you sure you want to delete this post?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/challenges/messageboard/thread/delete',
        failed: BOARD_FAILED,
        // Its success is the board as it stands, which shows before the press too.
        done: null,
        stored: null,
        success: { shows: (page) => actionPlan(page).locator('.message-board #board-message') },
      },
      {
        button: 'Like of a reply',
        // The reply is written first, so the Like is a fresh one. The button is looked up in that
        // reply's actions, since the post above it has a Like too. A failed like is expected to be
        // silent: no alert, and Like still offered.
        reach: async (page) => (await ownReply(page)).getByRole('button', { name: 'Like', exact: true }),
        write: 'tvwellness/challenges/messageboard/comment/like',
        failed: REPLY_LIKE_FAILED,
        success: { shows: (page) => ownPost(page).locator('.reply').getByRole('button', { name: 'Unlike' }) },
      },
      {
        button: 'Unlike of a reply',
        reach: async (page) => {
          // The locator is kept and used twice although the replies are loaded again after the
          // Like. That works because it is a query by the reply's text, which finds the newly
          // drawn reply, and not a hold on the old element.
          const reply = await ownReply(page);
          await press(reply.getByRole('button', { name: 'Like', exact: true }));
          // Waiting for Unlike means the Like from the line above has been answered and the
          // thread's replies reloaded, so the press that follows concerns comment/unlike alone.
          return shown(reply.getByRole('button', { name: 'Unlike' }));
        },
        write: 'tvwellness/challenges/messageboard/comment/unlike',
        failed: REPLY_LIKE_FAILED,
        success: { shows: (page) => ownPost(page).locator('.reply').getByRole('button', { name: 'Like', exact: true }) },
      },
      {
        button: 'Yes, to delete a reply of hers',
        reach: async (page) => {
          // The reply written in `ownReply` is the one deleted, so the post itself and anything
          // else on the board remain.
          await press((await ownReply(page)).getByRole('button', { name: 'Delete' }));
          // The question says "this post" for a reply as well; the text is the same as for
          // deleting a post. Success looks only for the post's actions, which are there before the
          // press too.
          return shown(question(page, 'Are you sure you want to delete this post?').getByRole('button', { name: 'Yes' }));
        },
        write: 'tvwellness/challenges/messageboard/comment/delete',
        failed: BOARD_FAILED,
        // Its success is the board as it stands, which shows before the press too.
        done: null,
        stored: null,
        success: { shows: (page) => ownPost(page).locator('.post-actions').first() },
      },
    ],
  },
  {
    page: 'Rewards (gchen)',
    buttons: [
      {
        button: 'Submit of a reward redemption',
        reach: async (page) => {
          // Redeem Now does not redeem yet: it opens the hint question. The order is question,
          // then confirmation, then request, and each slide-out has to be answered before the next
          // one comes up.
          await press(page.getByRole('button', { name: 'Redeem Now' }));
          const hint = panel(page, 'conPopupRedeemHintQuestion');
          // The selector takes an input of type text as well as one with no type attribute, which
          // a browser also treats as text. The answer has to be the one the sample data accepts,
          // or the lockout notice comes in place of the confirmation.
          await (await shown(hint.locator('input[type="text"], input:not([type])').first())).fill('Teal');
          // Continue sends a request of its own, the check of the answer, which the next row
          // watches. Here it is a step on the way, and the redemption's confirmation comes only
          // after its reply.
          await hint.getByRole('button', { name: 'Continue' }).click();
          // This row names the failures "HTTP 500" and "lost connection" one by one instead of
          // spreading `failedWith`, because each has words of its own. In either case the error
          // slide-out is expected, and its Close button is what the row looks for.
          return shown(panel(page, 'conPopupRedeem').getByRole('button', { name: 'Submit' }));
        },
        write: 'tvbenefits/benefits/gettangorewards',
        failed: {
          'HTTP 500': outcome(viewOf(redeemError), 'redemption refused (status 402), unsuccessful HTTP status, unreadable reply, no link: failure texts set, erroRespon emits; the page opens "conPopupRedeemError"'),
          'lost connection': outcome(viewOf(redeemError), 'A failed redemption shows the error slide-out with the TANGOFailureTxt text prepared by the rewards service; the confirmation closes; the button stays, so the member may try again. The handling gives a lost one a console line only; sounder: Submit waits for an outcome, so it ends in the error slide-out too.'),
          refused: outcome(viewOf(redeemError), 'A failed redemption shows the error slide-out with the TANGOFailureTxt text prepared by the rewards service; the confirmation closes; the button stays, so the member may try again. The handling gives a refused one a console line only; sounder: Submit waits for an outcome, so it ends in the error slide-out too.'),
          unreadable: outcome(viewOf(redeemError), 'redemption ... unreadable reply: failure texts set, erroRespon emits; the page opens "conPopupRedeemError"'),
        },
        success: { shows: (page) => panel(page, 'conPopupRedeemSucces').locator('.overlay') },
      },
      {
        button: 'Continue of the hint question before a redemption',
        reach: async (page) => {
          await press(page.getByRole('button', { name: 'Redeem Now' }));
          const hint = panel(page, 'conPopupRedeemHintQuestion');
          await (await shown(hint.locator('input[type="text"], input:not([type])').first())).fill('Teal');
          // The row stops one press earlier than the one above, since Continue is itself the
          // button under test. Success is the confirmation with its Submit; each failure listed
          // must end in the lockout notice.
          return hint.getByRole('button', { name: 'Continue' });
        },
        write: 'tovanetreg/validateHintQuestionsStep',
        failed: {
          ...failedWith(viewOf(lockoutNotice), 'HTTP error: close the question slide-out and show the lockout notice (step 6), without an e-mail.'),
          refused: outcome(viewOf(lockoutNotice), 'Reply without a payload: nothing more happens. Sounder: answered as a failed check, the lockout notice, so Continue never does nothing.'),
        },
        success: { shows: (page) => panel(page, 'conPopupRedeem').getByRole('button', { name: 'Submit' }) },
      },
    ],
  },
  {
    page: 'Message Center (drivera)',
    buttons: [
      {
        button: 'Send of a reply',
        reach: async (page) => {
          // The message at the top of the list is opened; any message that can be answered serves.
          await press(messages(page).locator('tr.message-row').first().locator('.row-open'));
          // The thread is looked up from the page and not inside `messages`, so it is found
          // wherever the open message is drawn.
          const thread = page.locator('tov-msg-details');
          await (await shown(thread.getByRole('textbox', { name: 'Reply' }))).fill('Thank you, that helps.');
          // After a successful reply the view also marks the message as replied through
          // tvservices/smc/setemailstatusbyid, which the row lists under `alsoWrites`. The result
          // panel comes after failures too, so `success` finds it either way and `done` asks for
          // its thank-you heading.
          return thread.getByRole('button', { name: 'Send', exact: true });
        },
        write: 'tvservices/smc/postmail',
        alsoWrites: [{ write: 'tvservices/smc/setemailstatusbyid', line: 'the success panel shows, and the view then sets the newest message\'s status to 3 (replied) with its own `updateStatus`' }],
        failed: {
          ...failedWith(alertOf('ECF190022'),
            '"A request that fails without any reply body (a transport failure) runs none of the paths above; how it is reported is the implementer\'s choice": told with the reply\'s code "ECF190022"; the thread stays with the reply typed'),
          refused: outcome(viewOf(replyFailed), '"successful but any other "opstatus" (also the text "0"), or an error while reading the reply: the failure panel shows (logged with code ECF190022)"'),
          unreadable: outcome(viewOf(replyFailed), '"successful but any other "opstatus" (also the text "0"), or an error while reading the reply: the failure panel shows (logged with code ECF190022)"'),
          empty: outcome(alertAndView(replyFailed, 'ECF190022'), '"not successful: a temporary error alert (code ECF190022, below) and the failure panel"'),
        },
        // The result panel tells the outcome, failed or sent.
        done: (page) => page.locator('tov-msg-details .result-panel').getByRole('heading', { name: 'Thank you for your message' }),
        success: { shows: (page) => page.locator('tov-msg-details .result-panel') },
      },
      {
        button: 'Send of a message to a nurse',
        reach: async (page) => {
          await press(messages(page).locator('.folder-list').getByRole('button', { name: 'New Message' }));
          await press(panel(page, 'conMessageNurse').getByRole('button', { name: 'Email a Nurse' }));
          // The nurse's form is reached only past this question, and Continue stands in for the
          // usual Yes. Mail to customer service has no such question in its row.
          await press(question(page, 'Please ensure you have a health-related question before continuing.').getByRole('button', { name: 'Continue' }));
          const form = panel(page, 'sendMessageSlideout');
          // The first dropdown is the topic. It is waited for, since the form has only just
          // opened.
          await chooseOption(await shown(form.locator('tov-dropdown').first()), 'Maternity questions');
          // Choosing another number comes before the phone number is filled, because that field
          // belongs to this choice. The time of day chosen further down completes the wish to be
          // called back.
          await form.getByText('Another number').click();
          await form.getByRole('textbox', { name: 'Phone number' }).fill('(800) 555-0100');
          await form.getByText('Afternoons:').click();
          await form.getByRole('textbox', { name: 'Message' }).fill('Is this normal?');
          // One press sends two requests: the secure message, which the row watches, and the same
          // message as an inquiry, listed as `MESSAGE_AS_INQUIRY`. The result slide-out opens for
          // a sent and for a refused message alike, so its header, "Confirmation" or "Error",
          // decides.
          return form.getByRole('button', { name: 'Send' });
        },
        write: 'tvservices/smc/sendcommunication',
        alsoWrites: [MESSAGE_AS_INQUIRY],
        failed: {
          ...failedWith(alertOf('ECF189005'),
            'Left open ("How a request that ends without any reply (a transport failure) is reported to the member"): told as the send that cannot be made, "**** [doSendCommunication] caught error: " ... " (ECF189005)"'),
          refused: outcome(alertAndView(sendError, 'no code'),
            '"when "opstatus" is neither the number 0 nor the text "0" it shows the reply\'s "errmsg" in an alert (`AlertService.showAlert`, default title "Alert")"; the result slide-out: "header "Confirmation" after a successful send, otherwise "Error""'),
          unreadable: outcome(alertOf('ECF189007'),
            '"`doSendCommunicationCallback` | reply not readable | permanent user-friendly error, specific text "**** [secmsg.doSendCommunicationCallback] caught error: " followed by the error and " (ECF189007)""'),
        },
        success: { shows: (page) => panel(page, 'sendNurseConfirmSlideout').locator('.popup-header-text').filter({ hasText: 'Confirmation' }) },
      },
      {
        button: 'Move to Trash, to trash a message',
        reach: async (page) => {
          // The button's name goes on after these words, so only its beginning is matched. It
          // belongs to the first message of the list.
          await press(messages(page).locator('tr.message-row').first().getByRole('button', { name: /^Move to Trash/ }));
          // The question's button has the same name as the one in the list, so it is looked up
          // inside the box. The request sets a message's status, and the list is read again only
          // when it succeeds. After any failure nothing is told and the message stays where it
          // was.
          return shown(question(page, 'Are you sure you want to move this message to the Trash folder?').getByRole('button', { name: 'Move to Trash' }));
        },
        write: 'tvservices/smc/setemailstatusbyid',
        failed: failedWith(silent, 'Both callbacks return 0 when "opstatus" is the number 0 and nothing otherwise; their failures are logged, never shown. ... when markMessageAsTrashCallback gives 0 the center reloads ...; otherwise nothing more happens. Not told: the list is not reloaded, so the message stays where it was.'),
        // Its success is the list reloaded, which shows before the press too.
        done: null,
        stored: null,
        success: { shows: (page) => messages(page).locator('tr.message-row').first() },
        reload: 'tvservices/smc/getallcommunication',
      },
    ],
  },
  {
    page: 'Message Center (hbrooks)',
    buttons: [
      {
        // The form is offered only to a member with the accessibility preference.
        button: 'Send of a message to customer service',
        reach: async (page) => {
          await press(messages(page).locator('.folder-list').getByRole('button', { name: 'New Message' }));
          await press(panel(page, 'conMessageNurse').getByRole('button', { name: 'Email Customer Service' }));
          // This form is a different panel from the nurse's, although both send to
          // tvservices/smc/sendcommunication, add the inquiry to it, and show their result in the
          // same slide-out.
          const form = panel(page, 'sendCustomerServiceMessageSlideout');
          await chooseOption(await shown(form.locator('tov-dropdown').first()), 'How to pay your bill');
          await form.getByRole('textbox', { name: 'Message' }).fill('Where do I pay?');
          // A topic and a message are enough here; no number or time for a call is asked for, as
          // it is in the nurse's form.
          return form.getByRole('button', { name: 'Send' });
        },
        write: 'tvservices/smc/sendcommunication',
        alsoWrites: [MESSAGE_AS_INQUIRY],
        failed: {
          ...failedWith(alertOf('ECF189005'),
            'Left open ("How a request that ends without any reply (a transport failure) is reported to the member"): told as the send that cannot be made, "**** [doSendCommunication] caught error: " ... " (ECF189005)"'),
          refused: outcome(alertAndView(sendError, 'no code'),
            '"when "opstatus" is neither the number 0 nor the text "0" it shows the reply\'s "errmsg" in an alert (`AlertService.showAlert`, default title "Alert")"; the result slide-out: "header "Confirmation" after a successful send, otherwise "Error""'),
          unreadable: outcome(alertOf('ECF189007'),
            '"`doSendCommunicationCallback` | reply not readable | permanent user-friendly error, specific text "**** [secmsg.doSendCommunicationCallback] caught error: " followed by the error and " (ECF189007)""'),
        },
        success: { shows: (page) => panel(page, 'sendNurseConfirmSlideout').locator('.popup-header-text').filter({ hasText: 'Confirmation' }) },
      },
    ],
  },
  {
    page: 'Account Settings (drivera)',
    buttons: [
      {
        button: 'Save of personal information',
        reach: async (page) => {
          const mobile = await shown(settings(page).locator('#pi-workPhone'));
          // A changed phone number is what makes a successful save send the notice e-mail listed
          // under `alsoWrites`. With the stored number typed again, that second request would not
          // be due.
          await mobile.fill('2065550123');
          // Leaving the field lets it finish whatever it does on blur, such as checking or
          // formatting the number, before Save is pressed. The sweep's press on Save would
          // otherwise be the first thing to take the focus away.
          await mobile.blur();
          return settings(page).getByRole('button', { name: 'Save' });
        },
        write: 'tvsettings/updateemailphone',
        alsoWrites: [{ write: 'tvservices/mail/sendemail', line: 'When at least one number changed, the notice goes to the form\'s e-mail as it stands, with the subject from "changephonesubject".' }],
        failed: {
          ...failedWith(alertOf('ECF180265'),
            'Kept sounder than "transport failure of the duplicate check or of an update sent directly | nothing; the error is logged with the same text": a successful save shows no message of its own, so the failure is told, temporary, "profile", "ECF180265"'),
          refused: outcome(alertOf('ECF180265'),
            '"update reply, non-zero status, nothing done | "**** [changePhoneNumbersAndEmailRspCallback]: Unable to change phone numbers and email. (ECF061011)" | temporary, "account_settings", "ECF180265""'),
          unreadable: outcome(alertOf('ECF180265'),
            '"failure while handling the update reply | "**** [changePhoneNumbersAndEmailRspCallback] error caught: ***" followed by the error and " (ECF013108)" | temporary, "profile", "ECF180265""'),
          empty: outcome(alertOf('ECF180265'),
            '"update reply without success status | "**** [changePhoneNumbersAndEmailRspCallback] recieved unsuccessful service status - " followed by the reply\'s status number and " (ECF013107)" | temporary, "profile", "ECF180265""'),
        },
        // What the member typed stands either way.
        done: null,
        stored: null,
        success: { shows: (page) => settings(page).locator('#pi-workPhone') },
      },
    ],
  },
  settingsPage('Manage My Account', 'Change Password', 'tov-change-password', {
    button: 'Save of a new password',
    reach: async (page) => {
      // The current password has to be the one the sample member signs in with, so a change of the
      // sample data needs a change here.
      await (await shown(settings(page).locator('#currentPwd'))).fill('Welcome2026!');
      await settings(page).locator('#newPwd').fill('Sweep2027x');
      // The new password is entered twice, and both entries must be equal for the page to send
      // anything. After a failure no alert comes: the fields keep what was typed, while an
      // accepted change empties them.
      await settings(page).locator('#confirmPwd').fill('Sweep2027x');
      return settings(page).getByRole('button', { name: 'Save' });
    },
    write: 'tvsettings/changepassword',
    alsoWrites: [{ write: 'tvservices/mail/sendemail', line: 'send the notice e-mail with `AccountSettingsService.doSendBasicEmail` to `MemberDataService.loginMemberEmail`, with the subject and body settings above' }],
    failed: failedWith(silent, 'A failed request hides the indicator and is logged; nothing is shown. Anything else is a server error: it is logged with the text "Server error, unable to change password at this time." and nothing is shown; the fields keep their values. Not told: no confirmation comes, and the three fields keep what was typed (a change accepted empties them).'),
    success: { alert: 'Password successfully changed' },
  }),
  settingsPage('Manage My Account', 'Spending Accounts', 'tov-spending-accounts', {
    button: 'Save of the reimbursement method',
    reach: async (page) => {
      // The bank name shows that the stored details have arrived. Choosing a method before that
      // could be undone when they are filled in.
      await shown(settings(page).locator('#sa-bank-name'));
      // `check()` selects the first method if it is not selected yet and otherwise does nothing.
      // The row needs a valid choice to save and does not depend on which method was stored.
      await settings(page).locator('.as-page input[type="radio"]').first().check();
      return settings(page).getByRole('button', { name: 'Save' });
    },
    write: 'tvclaims/spending/updateparticipantdetails',
    failed: {
      ...failedWith(alertOf('ECF013001'),
        'Not told of a save that gets no reply (and "failure while handling the save reply | nothing; logged"); kept told as "save reply without success status | "[saveSAParticipantDetailsCallBack] recieved unsuccessful service status: " followed by `errmsg` | temporary, "profile", "ECF013001""'),
      refused: outcome(alertOf('ECF061058'),
        'One failure, one alert: "another failure with status -1 two error alerts" would tell one refusal twice, a fault, so it is told once, as "save reply with another non-zero status | "[saveSAParticipantDetailsCallBack] unexpected opstatus received: " followed by the status and " (ECF061058)" | temporary, "profile", "ECF061058""'),
      empty: outcome(alertOf('ECF013001'),
        '"save reply without success status | "[saveSAParticipantDetailsCallBack] recieved unsuccessful service status: " followed by `errmsg` | temporary, "profile", "ECF013001""'),
    },
    success: { alert: 'Reimbursement method successfully updated.' },
  }),
  settingsPage('Communication Preferences', 'Notifications', 'tov-notifications', {
    button: 'Save of the notification preferences',
    ...saveOfSwitch('Member Perks'),
    // What the member chose stands after a failed save.
    done: null,
    stored: null,
    write: 'tvsettings/preferences/updatepreferences',
    failed: {
      ...failedWith(alertOf('ECF061020'),
        '"no handling of their own for a transport failure (no reply at all) ... How to report that is left to the implementer; the nearest handling in this service is the unsuccessful-status branch of each reply (codes ECF061020 and ECF061069)"'),
      refused: outcome(alertOf('no code'),
        '"success status and another `opstatus`: alert "We\'re sorry. The change to your preference setting was not successful. Please try again later." (title "Error"); emit "failure""'),
      unreadable: outcome(alertOf('ECF061021'),
        '"an error while handling the reply: temporary error "*** [saveCommPrefSubscriptionsCallBack] error caught:  ***" followed by the error and " (ECF061021)", mnemonic "profile", code "ECF061021"; emit "error""'),
      empty: outcome(alertOf('ECF061020'),
        '"any other status: temporary error ... "***[saveCommPrefSubscriptionsCallBack] recieved unsuccessful service status - " followed by the status and " (ECF061020)", mnemonic "profile", code "ECF061020""'),
    },
    perPress: {
      rule: 'Save is not disabled while a request is outstanding; each press that passes the rules sends one more request.',
      writes: { 'double click': [1, 2], 'click, then Enter': 2 },
    },
  }),
  settingsPage('Health Information Sharing', 'Personal Health Record Access', 'tov-phr-access', {
    button: 'Save of the health record\'s display',
    ...saveOfSwitch('Display Personal Health Record (PHR) on my account'),
    // What the member chose stands after a failed save.
    done: null,
    stored: null,
    write: 'tvservices/preferences/updatesharepreferences',
    failed: {
      ...failedWith(alertOf('ECF061072'),
        'Kept sounder than "A transport failure (no reply): hide the overlay and write "[savePHRSharePreferencesCallBackRsp] caught error:" ... the code "ECF061072" to the console; nothing is shown": a save shows no message of its own, so it is told with that code'),
      refused: outcome(alertOf('no code'), '"Success status and another `opstatus`: the alert "Health Record and Information Access wasn\'t updated. Please try again"."'),
      unreadable: outcome(alertOf('ECF061072'),
        '"A failure while handling the reply: hide the overlay and show the permanent user-friendly error with the text "[savePHRSharePreferencesCallBack] ", the error and " (ECF061072)", without options."'),
      empty: outcome(alertOf('no code'),
        '"Any other status: the temporary user-friendly error with the text "***[savePHRSharePreferencesCallBack] recieved unsuccessful service status - ", the status ... and " (ECF061073)", without options."'),
    },
  }),
  settingsPage('Health Information Sharing', 'Share My Health Info', 'tov-phi-sharing', {
    button: 'Save of who may see my health information',
    ...saveOfSwitch('Maria Rivera may see my health information'),
    // What the member chose stands after a failed save; the page opened again reads the sample data's choice back.
    done: null,
    // With `checked: false` the locator finds the switch only while it is off; a switch that is on
    // counts as not found. The name is the one that `saveOfSwitch` gets above, so the two have to
    // be changed together.
    stored: (page) => settings(page).getByRole('switch', { name: 'Maria Rivera may see my health information', checked: false }),
    write: 'tvservices/preferences/updatesharepreferences',
    failed: {
      ...failedWith(alertOf('ECF061081'),
        'Kept sounder than "A transport failure of the save (no reply at all) hides the please-wait overlay and is logged; the page stays as it was, with its unsaved-changes flag": a successful save shows no message of its own, so it is told as "Any other status: the temporary user-friendly error with the text "***[savePHRShareInfoCallBackRsp] recieved unsuccessful service status - " ... " (ECF061081)", mnemonic "profile", code "ECF061081""'),
      refused: outcome(alertOf('no code'), '"Success status and another `opstatus`: the alert "Health Record and Information Access wasn\'t updated. Please try again"."'),
      unreadable: outcome(alertOf('no code'),
        '"A failure while handling the reply: hide the overlay and show the permanent user-friendly error with its built-in text and no code"'),
      empty: outcome(alertOf('ECF061081'),
        '"Any other status: the temporary user-friendly error with the text "***[savePHRShareInfoCallBackRsp] recieved unsuccessful service status - ", the status ... and " (ECF061081)", mnemonic "profile", code "ECF061081"."'),
    },
    perPress: {
      rule: 'The please-wait overlay covers the page while a save is under way; the button itself is never disabled.',
      writes: { 'double click': [1, 2], 'click, then Enter': 2 },
    },
  }),
  settingsPage('Health Information Sharing', 'Share Family Health Info', 'tov-share-family-health', {
    button: 'Save of the family\'s sharing',
    ...saveOfSwitch('Maria may view Sofia\'s health information'),
    write: 'tvsettings/preferences/updatedepinfoaccess',
    failed: {
      ...failedWith(alertOf('ECF061087'), 'A transport failure (no reply) is logged only. Told all the same, under the code of the save\'s other failed replies (ECF061087): the switches stand as after a save that went through, so a failure said nowhere would read as saved.'),
      refused: outcome(alertOf('no code'), 'opstatus not 0: its alert'),
    },
    success: { alert: 'Settings Successfully Saved' },
    perPress: {
      rule: 'The Save button is never disabled and no overlay covers the page during a save, so repeated presses send repeated requests, whose replies are handled in arrival order.',
      writes: { 'double click': 2, 'click, then Enter': 2 },
    },
  }),
  {
    page: 'Notifications (drivera)',
    buttons: [
      {
        button: 'delete alert',
        // Each alert of the list has a button with this name, and the first one is pressed. The
        // entry goes from the list before the reply comes, so the row's success is only that the
        // page is still there.
        reach: (page) => shown(notifications(page).getByRole('button', { name: 'delete alert' }).first()),
        write: 'tvsettings/alerts/deletembralert',
        failed: {
          ...failedWith(alertOf('ECF180276'), 'delete: the call fails without a reply: permanent "[NotificationsService.doDeleteMbrAlert] Alerts Delete Service failed to initiate: "'),
          refused: outcome(silent, 'delete reply: any other non-zero opstatus: logged "[NotificationsService.doDeleteMbrAlertCallback] " (ECF180278)'),
          empty: outcome(silent, 'read mark or delete reply | status not a success | none'),
        },
        // "The local list is changed without waiting for the reply and is never changed by it."
        done: null,
        stored: null,
        success: { shows: (page) => notifications(page) },
      },
      {
        button: 'Mark all as read',
        // One press sends one request for each unread alert, so with `UNREAD_ALERTS` at 3 the row
        // expects three requests to updatealertreaddate. When the connection is lost each of them
        // fails by itself, which is why the expected alerts name the same code three times. An
        // unread secure message is marked through a different path, listed under `alsoWrites`. A
        // further unread alert in the sample data changes both the constant and that list of
        // codes.
        reach: (page) => shown(notifications(page).locator('.mark-all-line').getByRole('button', { name: 'Mark all as read' })),
        write: 'tvsettings/alerts/updatealertreaddate',
        alsoWrites: [{ write: 'tvservices/smc/setemailstatusbyid', line: 'Every unread alert of the list is marked read; for a secure-message alert its message status is updated (`updateSecMsgStatus`), for any other its read mark is sent with its three keys.' }],
        failed: {
          ...failedWith(alertOf('ECF180264', 'ECF180264', 'ECF180264'), 'read mark: the call fails without a reply: permanent "[NotificationsService.doUpdateAlertReadDate] Alerts Update Service failed to initiate: ", once for each alert marked'),
          refused: outcome(silent, 'read mark reply: any other non-zero opstatus: logged "[NotificationsService.doUpdateAlertReadDateCallback] " (ECF180266)'),
          empty: outcome(silent, 'read mark or delete reply | status not a success | none'),
        },
        // "The local list is changed without waiting for the reply and is never changed by it."
        done: null,
        stored: null,
        writes: UNREAD_ALERTS,
        success: { shows: (page) => notifications(page).locator('.alert-row.read').first() },
      },
    ],
  },
  ...MEMBER_PRESS_PAGES,
  ...STEP_PRESS_PAGES,
];

/**
 * Presses the sweep does not make, each with the rule that decides it. The step's Save & Continue is
 * swept above: where its rule leaves open whether a second press is held while the step's requests
 * are out, the page holds it, and one press saves once.
 */
export const NOT_SWEPT: readonly { readonly press: string; readonly rule: string }[] = [
  {
    press: 'Statements: Save (a member with statements; its save is the notification preferences\' save)',
    rule: 'Save is not disabled while a request is outstanding; each press that passes the rules sends one more request.',
  },
  {
    press: 'The search dialog: a search pressed again while one is out (a read, not a write)',
    rule: 'The service does not guard against overlapping searches: the please-wait overlay covers the dialog while a request is out, and replies are handled in the order in which they arrive, the last one deciding what is shown.',
  },
  {
    press: 'Communication preferences step: Save & Continue while the step\'s requests are out (left open: the project holds the button)',
    rule: 'Whether "Save & Continue" is blocked while the step\'s requests are out. A second press before the reply sends the phone update, the sharing request and the reload again, and each press saves the subscriptions once for every phone-update reply that follows.',
  },
];
