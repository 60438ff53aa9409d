// The post-login steps each sample member meets between sign-in and the home
// page, their back-end faults and their accessibility at both widths.
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft } from './support/portal-pages';
import { recordReplies } from './support/recorded-replies';
import { settled, watchNetwork } from './support/page-sweep';
import { PRESSES, type Press } from './support/page-sweep-presses.types';
import { holdOperation } from './support/page-sweep-writes';
import { countRequests, pressTwice } from './support/pressed-twice';
import { everyListed } from './support/listed-rows';

/**
 * The narrow of the two viewports; DESKTOP is the wide one. Several tests switch between them in
 * the middle of a step, so the page that is already open has to adapt without a new sign-in.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Judges the sign-out by the address alone. The pattern has no end anchor, so a sign-in address
 * with a query behind it passes too.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/signin/, { timeout: 20_000 });
}

/**
 * A locator is looked up afresh at each use, so one kept in a constant still works after an alert
 * closes and another opens. It matches every open alert dialog, so an assertion that needs a
 * single element fails when two are open at once.
 */
const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** A promise that the test settles when it chooses. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The function given to a Promise runs at once, so by the return `open` already holds the real
  // resolve; the empty function only gives the variable a value before that. A promise stays
  // resolved, so calling `open` before anybody waits on `opened` loses nothing.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Closes the alert by its button (the first one unless named) and waits until it is gone. */
async function closeAlert(page: Page, button?: string): Promise<void> {
  // A button name given as a string matches as part of the name and without regard to case. The
  // wait for zero alerts matters to callers: without it, their next check could still read the old
  // alert as it closes.
  const alert = alertDialog(page);
  await (button ? alert.getByRole('button', { name: button }) : alert.getByRole('button').first()).click();
  await expect(alert).toHaveCount(0);
}

/** Signs out through the member's menu. */
async function signOut(page: Page): Promise<void> {
  // The way out goes through the user menu and then the "Yes" of the alert it raises. The viewport
  // stays at DESKTOP afterwards, so a test that goes on at phone width has to set its size again.
  await page.setViewportSize(DESKTOP);
  await page.locator('tov-user-menu button').first().click();
  await page.locator('.tv-user-menu-panel').getByRole('menuitem', { name: 'Log Out' }).click();
  await closeAlert(page, 'Yes');
  await expectSignedOut(page);
}

/** The PCP step in the finder's onboarding flow: its header, the step, the finder's first list. */
async function expectPCPStep(page: Page): Promise<void> {
  // The end anchor makes the query part of the check: the finder opened without
  // `currentFlow=onboarding` does not pass. The first row gets its own long timeout, because the
  // list can arrive well after the header is drawn.
  await expect(page).toHaveURL(/\/obpcpprovider\?currentFlow=onboarding$/, { timeout: 20_000 });
  const header = page.locator('#tov-onboarding-header');
  await expect(header.getByRole('heading', { name: 'Select Primary Care Physician' })).toBeVisible();
  await expect(header.getByRole('progressbar', { name: 'Step 6 of 6' })).toBeAttached();
  await expect(page.locator('tov-finders-page li.row').first()).toBeVisible({ timeout: 20_000 });
}

/** The all-set header on the home page, then "Continue to Site" ends the onboarding. */
async function expectAllSet(page: Page): Promise<void> {
  // This acts as well as checks: it presses "Continue to Site", which removes the header, so it
  // can run only once per finished onboarding. The header has to be gone before the plain home
  // page is checked.
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  const header = page.locator('#tov-onboarding-header');
  await expect(header.getByRole('heading', { name: "You're all set!" })).toBeVisible();
  await header.getByRole('button', { name: 'Continue to Site' }).click();
  await expect(header).toHaveCount(0);
  await expectHome(page, { homepage: true });
}

/** Signs lfischer in at the start of her onboarding: each test's own copy of the sample data has it begun, up to the communication preferences. */
async function startOnboarding(page: Page, signIn: (userId: string) => Promise<void>): Promise<void> {
  // Returns with the communication preferences open, which is where `saveCommPrefs` has to start.
  await signIn('lfischer');
  await expect(page).toHaveURL(/\/commPrefe$/, { timeout: 20_000 });
}

/** Records lfischer's onboarding as begun again (only the steps before the communication preferences done). */
async function reopenOnboarding(page: Page): Promise<void> {
  // `page.request` shares the cookies of the page's browser context, so the call travels with the
  // member's session; the tests make it while she is still signed in. With step 4 recorded as
  // completed, the next sign-in opens step 5 of 6, the communication preferences. The comparison
  // is strict: an opstatus of 0 as text would fail.
  const res = await page.request.post('/tvsettings/updateonboarding', { data: { payload: { onboardingCompletedStep: 4 } } });
  expect(((await res.json()) as { opstatus: unknown }).opstatus).toBe(0);
}

/** The communication preferences answered "No" three times and saved. */
async function saveCommPrefs(page: Page): Promise<void> {
  // All three groups need an answer, because "Save & Continue" stays disabled while one of them is
  // open. The method returns right after the click, so the caller waits for what follows: the PCP
  // step or an alert.
  const groups = page.locator('tov-radio-button-group');
  for (const n of [0, 1, 2]) await groups.nth(n).getByText('No').click();
  await page.getByRole('button', { name: 'Save & Continue' }).click();
}

/** In the open PCP slide: Next, then Submit on the review. */
async function chooseAndSubmit(page: Page): Promise<void> {
  // The two slide-outs follow each other, and the first has to be open already. Nothing is awaited
  // after Submit, so a fault for the change must be set before this call and its outcome checked
  // after it.
  await page.locator('pop-slideout#conPopupChangePCP').getByRole('button', { name: 'Next' }).click();
  await page.locator('pop-slideout#conPopupChangeReviewPCP').getByRole('button', { name: 'Submit' }).click();
}

test.describe('terms and conditions (obennett)', () => {
  // Serial mode runs the tests of this group in their written order in one worker, and skips the
  // rest once one fails.
  test.describe.configure({ mode: 'serial' });

  test('the dialog shows the terms, the vendors and the About box; Decline signs out', async ({ page, signIn, checkA11y }) => {
    // The second round can only meet the dialog again because Decline records no acceptance. Each
    // round ends signed out, so the desktop round begins with a fresh sign-in.
    for (const size of [PHONE, DESKTOP]) {
      await page.setViewportSize(size);
      await signIn('obennett');
      const dialog = page.locator('tov-terms-conditions');
      await expect(dialog.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
      await expect(dialog.locator('.tv-tc-content li')).toHaveCount(3);
      await expect(dialog.locator('.tv-tc-content a[href^="https://"]')).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Provider Disclaimers' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Health Savings Account' })).toBeVisible();
      // During sign-in the member has to accept or decline, so there is no way to just close the
      // dialog. The same component opened from the About page is the reverse: Close is there and
      // Accept is not.
      await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
      // The scan is limited to the overlay container, where the dialog is drawn. It comes before
      // the About box opens, so it judges the terms dialog alone.
      await checkA11y(page, '.cdk-overlay-container');
      await dialog.getByRole('button', { name: /^About / }).click();
      await expect(alertDialog(page)).toContainText('Version:');
      await expect(alertDialog(page)).toContainText('Browser Info:');
      await closeAlert(page);
      await dialog.getByRole('button', { name: 'Decline' }).click();
      await expectSignedOut(page);
    }
  });

  test('an agent viewing the member skips the step; the member is asked again', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    // The second argument is the address to start from. Its query names obennett as the member
    // whose pages agent.lee views, and that is why the dialog offers Skip.
    await signIn('agent.lee', '/?mvp=yes|obennett|agent');
    await page.locator('tov-terms-conditions').getByRole('button', { name: 'Skip' }).click();
    await expectHome(page, { homepage: true });
    // The skip recorded nothing: the member's own next sign-in asks again.
    await signOut(page);
    await signIn('obennett');
    await expect(page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' })).toBeVisible();
  });

  test('a failed acceptance shows the login error; closing it leaves the session, which the access manager deep-linked', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF068|500|Internal Server Error/);
    await page.setViewportSize(DESKTOP);
    // An HTTP 500 and an unreadable body both leave the page without a usable answer, so both end
    // in the same code and a sign-out. The fault is set anew in each round because one fault
    // spoils one reply; later tests rely on this when they simply press again and succeed.
    for (const [fault, code] of [[{ kind: 'http500' }, 'ECF068005'], [{ kind: 'malformed' }, 'ECF068005']] as const) {
      await signIn('obennett');
      await injectFault('tvsettings/insertuseracceptance', fault);
      await page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' }).click();
      await expect(alertDialog(page)).toContainText(code);
      // This runs while the alert is still open, so what it looks for is something other than the
      // alert itself.
      await noOverlayLeft(page);
      await closeAlert(page);
      await expectSignedOut(page);
    }
  });

  test('a refused acceptance is said with its code, and the member goes on home; closing the message keeps the session', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF068006/);
    await page.setViewportSize(DESKTOP);
    await signIn('obennett');
    // Unlike the two faults above, this reply is readable and carries a refusal. It takes another
    // path: the message quotes the number and text given here, as "(3): Not recorded", ends with
    // ECF068006 instead of ECF068005, and the member goes on home.
    await injectFault('tvsettings/insertuseracceptance', { kind: 'opstatus', opstatus: 3, errmsg: 'Not recorded' });
    await page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' }).click();
    const alert = alertDialog(page);
    await expect(alert.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(alert).toContainText('[TermsConditionsService.acceptCallback] Caught error (3): Not recorded (ECF068006)');
    await closeAlert(page);
    await expectHome(page, { homepage: true });
    // Still signed in: a reload opens the portal again, not the sign-in page.
    await page.reload();
    // The terms are asked again because the refused acceptance was not recorded. This wait also
    // has to come before the address check: a "not on the sign-in page" check passes at once, so
    // it says something only after the portal has started again.
    await expect(page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' })).toBeVisible({ timeout: 20_000 });
    await expect(page).not.toHaveURL(/\/signin/);
  });

  // One test is made for each way of pressing. The way is part of the title, since titles within a
  // file must differ.
  for (const press of PRESSES) {
    test(`Accept pressed twice (${press}) while the acceptance is out records it once and hands the step on once`, async ({ page, signIn }) => {
      await page.setViewportSize(DESKTOP);
      await signIn('obennett');
      const accept = page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' });
      await expect(accept).toBeVisible();
      // The watch, the hold and the counter are all set up before the first press, so no request
      // caused by the presses can slip past them.
      const network = watchNetwork(page);
      const acceptances = await holdOperation(page, 'tvsettings/insertuseracceptance');
      // The last step handed on loads the household's sharing choices once.
      const shares = countRequests(page, 'tvservices/preferences/getsharepreferences');
      // The acceptance stays held until both presses are done. Released earlier, its reply could
      // take the dialog away before the second press, and the test would then no longer show what
      // a second press does while the first is out.
      await pressTwice(page, accept, press, acceptances);
      acceptances.release();
      await expectHome(page, { homepage: true });
      // The counts are read only once the network is quiet. Right after the home page appears, a
      // second acceptance or a second load could still be on its way, and the count of 1 would
      // pass too soon.
      await settled(page, network);
      expect(acceptances.sent()).toBe(1);
      expect(shares.count()).toBe(1);
    });
  }

  test('Accept goes home, and the next sign-in goes straight home', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('obennett');
    await page.locator('tov-terms-conditions').getByRole('button', { name: 'Accept' }).click();
    await expectHome(page, { homepage: true });
    await signOut(page);
    await signIn('obennett');
    await expectHome(page, { homepage: true });
    // A check for absence passes immediately, so it stands after `expectHome`: only a finished
    // sign-in shows that the terms were not asked.
    await expect(page.locator('tov-terms-conditions')).toHaveCount(0);
  });
});

test.describe('hint questions (mhill)', () => {
  test.describe.configure({ mode: 'serial' });

  test('a too long answer is refused; a failed save still goes on', async ({ page, signIn, checkA11y, injectFault, expectConsoleError }) => {
    expectConsoleError(/500|Internal Server Error/);
    await page.setViewportSize(PHONE);
    await signIn('mhill');
    const dialog = page.locator('tov-hint-questions');
    await expect(dialog.getByRole('heading', { name: 'Additional Hint Questions' })).toBeVisible();
    // The ids come as text and sort as text: id "10" comes before "2".
    await expect(dialog.getByRole('textbox', { name: 'In what city were you born?' })).toBeVisible();
    await checkA11y(page, '.cdk-overlay-container');
    // 26 characters is one over the limit named in the message; the last test of this group fills
    // exactly 25 and is let through. Together they pin the edge of the rule.
    await dialog.getByLabel('Answer 1').fill('x'.repeat(26));
    await dialog.getByLabel('Answer 2').fill('Blue Sedan');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(alertDialog(page)).toContainText('Answer 1 must be 25 characters or less.');
    await closeAlert(page, 'Okay');
    // The refusal leaves the typed answer in the field, so the member can shorten it instead of
    // starting again.
    await expect(dialog.getByLabel('Answer 1')).toHaveValue('x'.repeat(26));
    // Set only now, after the refused try, so that it meets the save of the valid answers. The
    // save fails and the member still reaches the home page without an alert to close.
    await injectFault('tvsettings/updatehintquestion', { kind: 'http500' });
    await dialog.getByLabel('Answer 1').fill('Rex');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expectHome(page, { homepage: true });
  });

  test('a save answering malformed or with an opstatus error is only noted, and the member goes home', async ({ page, signIn, injectFault }) => {
    await page.setViewportSize(DESKTOP);
    // The questions come up again in the second round because a failed save records no answers. No
    // sign-out is needed between the rounds: `signIn` is called from the home page of the previous
    // one.
    for (const fault of [{ kind: 'malformed' }, { kind: 'opstatus', opstatus: 1 }] as const) {
      await signIn('mhill');
      const dialog = page.locator('tov-hint-questions');
      await dialog.getByLabel('Answer 1').fill('Rex');
      await dialog.getByLabel('Answer 2').fill('Blue Sedan');
      await injectFault('tvsettings/updatehintquestion', fault);
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await expectHome(page, { homepage: true });
    }
  });

  for (const press of PRESSES) {
    test(`Continue pressed twice (${press}) while the answers are out sends them once and hands the step on once`, async ({ page, signIn }) => {
      await page.setViewportSize(DESKTOP);
      await signIn('mhill');
      const dialog = page.locator('tov-hint-questions');
      await dialog.getByLabel('Answer 1').fill('Rex');
      await dialog.getByLabel('Answer 2').fill('Blue Sedan');
      const network = watchNetwork(page);
      // The same scheme as for the terms: hold the save, press twice, release, let the network
      // settle, then count. A doubled hand-on of the step would show as a second load of the
      // sharing choices, even if the answers themselves went out once.
      const saves = await holdOperation(page, 'tvsettings/updatehintquestion');
      const shares = countRequests(page, 'tvservices/preferences/getsharepreferences');
      await pressTwice(page, dialog.getByRole('button', { name: 'Continue' }), press, saves);
      saves.release();
      await expectHome(page, { homepage: true });
      await settled(page, network);
      expect(saves.sent()).toBe(1);
      expect(shares.count()).toBe(1);
    });
  }

  test('valid answers go home and the next sign-in asks nothing', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('mhill');
    const dialog = page.locator('tov-hint-questions');
    await expect(dialog.getByRole('heading', { name: 'Additional Hint Questions' })).toBeVisible();
    await checkA11y(page, '.cdk-overlay-container');
    // Exactly at the limit of 25 characters, so it must be accepted.
    await dialog.getByLabel('Answer 1').fill('x'.repeat(25));
    await dialog.getByLabel('Answer 2').fill('Blue Sedan');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expectHome(page, { homepage: true });
    await signOut(page);
    await signIn('mhill');
    await expectHome(page, { homepage: true });
    await expect(page.locator('tov-hint-questions')).toHaveCount(0);
  });
});

test.describe('e-mail validation (nkim)', () => {
  test.describe.configure({ mode: 'serial' });

  test('Resend Email sends the validation e-mail; OK signs out; the link lets the next sign-in through', async ({ page, signIn, checkA11y, received }) => {
    // Each round sends one validation e-mail and ends signed out. Asking for the e-mail does not
    // validate the address, so the second sign-in meets the same page.
    for (const size of [PHONE, DESKTOP]) {
      await page.setViewportSize(size);
      await signIn('nkim');
      await expect(page.getByRole('heading', { name: 'Please validate nora.kim@example.com' })).toBeVisible();
      await page.getByRole('button', { name: 'Resend Email' }).click();
      await expect(page.getByText('Verification Message Sent')).toBeVisible();
      await checkA11y();
      // OK signs out: the sent note is the last the member sees of the page.
      await noOverlayLeft(page);
      await page.getByRole('button', { name: 'OK' }).click();
      await expectSignedOut(page);
    }
    const mails = await received('tvservices/mail/sendtimeoutemail');
    // The last entry is the e-mail of the desktop round, the newest of those sent above.
    const link = (mails.at(-1)?.body as { link: string }).link;
    const answer = await page.request.get(new URL(link).pathname + new URL(link).search);
    expect((await answer.json()).opstatus).toBe(0);
    // A link works once.
    expect((await (await page.request.get(new URL(link).pathname + new URL(link).search)).json()).opstatus).not.toBe(0);
    await signIn('nkim');
    await expectHome(page, { homepage: true });
  });

  test('a Resend Email that fails takes the sent note down and says the e-mail could not be sent; the next press shows the note again', async ({ page, signIn, injectFault, checkA11y, expectConsoleError }) => {
    expectConsoleError(/500|Internal Server Error|Failed to load resource|ERR_FAILED/);
    await page.setViewportSize(DESKTOP);
    await signIn('nkim');
    await expect(page.getByRole('heading', { name: 'Please validate nora.kim@example.com' })).toBeVisible();
    const note = page.getByText('Verification Message Sent');
    // Each failure is a function, so it is armed only when its turn comes, one per press; armed
    // together they would overlap. The first three act on the reply, while the last aborts the
    // connection in the browser. With `times: 1` that route is used up by one request, so the
    // final press gets through.
    const failures: [string, () => Promise<void>][] = [
      ['HTTP 500', () => injectFault('tvservices/mail/sendtimeoutemail', { kind: 'http500' })],
      ['an empty body', () => injectFault('tvservices/mail/sendtimeoutemail', { kind: 'empty' })],
      ['opstatus -1', () => injectFault('tvservices/mail/sendtimeoutemail', { kind: 'opstatus', opstatus: -1 })],
      ['an aborted connection', async () => { await page.route('**/tvservices/mail/sendtimeoutemail', (route) => route.abort(), { times: 1 }); }],
    ];
    for (const [name, fail] of failures) {
      await fail();
      // The listener has to exist before the click, or a log line written quickly would be missed.
      // Only the opstatus reply is expected to log this code; for the other failures the value is
      // undefined, and awaiting it below does nothing.
      const notSent = name === 'opstatus -1' ? page.waitForEvent('console', (m) => m.text().includes('(ECF214101)')) : undefined;
      await page.getByRole('button', { name: 'Resend Email' }).click();
      const alert = alertDialog(page);
      // The name of the failure is passed as the message, so a failing round can be told apart
      // from the other three in the report.
      await expect(alert.getByRole('heading', { name: 'Alert' }), name).toBeVisible();
      await expect(alert).toContainText('The verification e-mail could not be sent. Please try again.');
      await expect(note).toHaveCount(0);
      await notSent;
      // The alert looks the same for all four failures, so one scan is enough.
      if (name === 'HTTP 500') await checkA11y();
      await closeAlert(page);
      await expect(page.getByRole('heading', { name: 'Please validate nora.kim@example.com' })).toBeVisible();
    }
    // No fault is armed any more, so this press shows that the earlier failures have not blocked
    // the button and that the note can come back.
    await page.getByRole('button', { name: 'Resend Email' }).click();
    await expect(note).toBeVisible();
  });

  test('Back from the validation page leads to the validation page again, not to a start-up page that waits', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('nkim');
    const heading = page.getByRole('heading', { name: 'Please validate nora.kim@example.com' });
    await expect(heading).toBeVisible();
    // The listener writes the address Back arrived at onto the body. Without it the test could not
    // tell a real step back from none at all: the validation page is open before and after, so the
    // last two checks would pass either way.
    await page.evaluate(() => addEventListener('popstate', () => document.body.setAttribute('data-went-back', location.pathname)));
    await page.goBack();
    // Read first, to prove that Back reached the start-up page; only then do the checks below show
    // that the member was led on from it.
    await expect(page.locator('body')).toHaveAttribute('data-went-back', '/initialize');
    await expect(page).toHaveURL(/\/sharedemail$/);
    await expect(heading).toBeVisible();
  });

  test('a sign-in answered before the start-up page\'s first check still opens the validation page', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    // The page's timers stand still, so the start-up page is activated but not yet checked.
    await page.clock.install();
    // The clock can only be paused at a later moment, hence one second ahead. From there the
    // page's time stands still until `resume`, and with it the timers the start-up page waits on.
    await page.clock.pauseAt(Date.now() + 1_000);
    const signInReply = gate();
    // The sign-in request itself is held back, so no answer can come before the gate opens.
    // `signIn` must return without waiting for that answer: the gate is opened only after it has
    // returned.
    await page.route('**/tvservices/login', async (route) => {
      await signInReply.opened;
      await route.continue();
    });
    // The validation page's code is held until the start-up page has had its first check.
    const emailPageCode = gate();
    const emailPageAsked = gate();
    // The script is recognised by its content, not its file name: each one is fetched and searched
    // for the page's tag. A match reports that it was asked for and then waits; every other script
    // is passed on at once.
    await page.route((url) => url.pathname.endsWith('.js'), async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('tov-shared-email-alert')) {
        emailPageAsked.open();
        await emailPageCode.opened;
      }
      await route.fulfill({ status: response.status(), contentType: 'text/javascript', body });
    });
    await signIn('nkim');
    await expect(page.locator('tov-initialize')).toBeAttached();
    // The order here is the point of the test. The start-up page is attached while time stands
    // still, the sign-in is answered, and the validation page's script is asked for; only then
    // does the clock run, so the start-up page gets its first check after the sign-in has ended.
    signInReply.open();
    await emailPageAsked.opened;
    await page.clock.resume();
    // Waits for a sign that the start-up page has been checked: its title is shown, or the address
    // has moved to the home page. A title element that does not exist yet counts as empty text, so
    // the poll goes on. Only after this is the held script let go.
    await expect.poll(() => page.evaluate(() => location.pathname === '/home'
      || (document.querySelector('#tv-page-title')?.textContent ?? '').includes('Startup'))).toBe(true);
    emailPageCode.open();
    await expect(page.getByRole('heading', { name: 'Please validate nora.kim@example.com' })).toBeVisible();
    await expect(page).toHaveURL(/\/sharedemail$/);
  });
});

test.describe('shared e-mail (sortiz)', () => {
  test.describe.configure({ mode: 'serial' });

  test('the members who share are listed; mismatch and an address in use keep the form, a check without an answer keeps it silently, a refused check lets the member go on', async ({ page, signIn, checkA11y, injectFault, expectConsoleError }) => {
    expectConsoleError(/500|Internal Server Error|EFC217|ECF013110/);
    await page.setViewportSize(PHONE);
    await signIn('sortiz');
    await expect(page.getByRole('heading', { name: 'Duplicate Email Warning' })).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: 'Lucia Ortiz' })).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'Change My Email' }).click();
    await page.getByLabel('New Email Address').fill('samuel.ortiz@example.com');
    // One letter differs from the address above ("ortz" for "ortiz"), so the two fields do not
    // match.
    await page.getByLabel('Confirm Email Address').fill('samuel.ortz@example.com');
    await page.getByRole('button', { name: 'Confirm New Email' }).click();
    await expect(alertDialog(page)).toContainText('Email and Confirm Email values do not match.');
    await closeAlert(page, 'Okay');
    await page.getByLabel('Confirm Email Address').fill('nora.kim@example.com');
    // This address belongs to nkim, the member of the e-mail validation tests. Now both fields
    // agree, so the comparison passes and the duplicate check gives the refusal.
    await page.getByLabel('New Email Address').fill('nora.kim@example.com');
    await page.getByRole('button', { name: 'Confirm New Email' }).click();
    await expect(alertDialog(page)).toContainText('Email already in use by another account');
    await closeAlert(page);
    // A check that got no answer is logged only: once its log line is written, no alert has come and the typed addresses stay.
    for (const fault of [{ kind: 'http500' }, { kind: 'malformed' }] as const) {
      await injectFault('tvsettings/checkduplicateemail', fault);
      const logged = page.waitForEvent('console', (m) => m.text().includes('[checkDuplicateEmail] caught error:') && m.text().includes('(ECF013110)'));
      await page.getByRole('button', { name: 'Confirm New Email' }).click();
      await logged;
      await expect(page.getByLabel('New Email Address')).toHaveValue('nora.kim@example.com');
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await expect(page.getByLabel('Confirm Email Address')).toHaveValue('nora.kim@example.com');
      await noOverlayLeft(page);
    }
    // The width changes while the form is open with its addresses filled in. The next press uses
    // them as they are, so nothing is typed again.
    await page.setViewportSize(DESKTOP);
    await expect(page.getByRole('button', { name: 'Confirm New Email' })).toBeVisible();
    await checkA11y();
    // A check the back end refused is logged, and the member goes on with the address as it is.
    await injectFault('tvsettings/checkduplicateemail', { kind: 'opstatus', opstatus: 5 });
    // The third outcome of one check. An address in use raises an alert, a check without a usable
    // answer keeps the form, and a refusal by opstatus lets the member go home. The address typed
    // is still the one in use, so it is the refusal alone that makes the difference.
    const refused = page.waitForEvent('console', (m) => m.text().includes('(EFC217013)'));
    await page.getByRole('button', { name: 'Confirm New Email' }).click();
    await refused;
    await expectHome(page, { homepage: true });
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  });

  test('Keep My Email records the consent; a failed consent keeps the choice', async ({ page, signIn, injectFault, overrideSettings, checkA11y, expectConsoleError }) => {
    expectConsoleError(/500|Internal Server Error|ECF013110|ECF217032/);
    await page.setViewportSize(DESKTOP);
    // The login error shows its technical text, which ends with its own code.
    await overrideSettings({ CommonAllowSpecificErrorMessage_desktop: 'Y' });
    // Lucia Ortiz shares the address too; her consent leaves her husband's change to the next test.
    await signIn('lortiz');
    // Two ways to fail, two codes: no usable reply gives ECF013110, and a readable refusal gives
    // the login error with ECF217032. After each alert the button has to be there still, and the
    // third press, with no fault armed, records the consent.
    await injectFault('tvsettings/insertuseracceptance', { kind: 'http500' });
    await page.getByRole('button', { name: 'Keep My Email' }).click();
    await expect(alertDialog(page)).toContainText('ECF013110');
    await closeAlert(page);
    await injectFault('tvsettings/insertuseracceptance', { kind: 'opstatus', opstatus: 3, errmsg: 'Not recorded' });
    await page.getByRole('button', { name: 'Keep My Email' }).click();
    await expect(alertDialog(page).getByRole('heading', { name: 'Login Error' })).toBeVisible();
    await expect(alertDialog(page).locator('.tv-alert-message'))
      .toHaveText('**** [onResponsiveDuplicateEmailConsentCallback] Caught error (3): Not recorded (ECF217032)');
    await closeAlert(page);
    await expect(page.getByRole('button', { name: 'Keep My Email' })).toBeVisible();
    await page.getByRole('button', { name: 'Keep My Email' }).click();
    await expect(page.getByRole('heading', { name: 'Email Consent Confirmation' })).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectHome(page, { homepage: true });
  });

  for (const press of PRESSES) {
    test(`"Keep My Email" pressed twice (${press}) while the consent is out records it once`, async ({ page, signIn }) => {
      await page.setViewportSize(DESKTOP);
      await signIn('sortiz');
      const keep = page.getByRole('button', { name: 'Keep My Email' });
      await expect(keep).toBeVisible();
      const network = watchNetwork(page);
      const consents = await holdOperation(page, 'tvsettings/insertuseracceptance');
      await pressTwice(page, keep, press, consents);
      consents.release();
      // The confirmation replaces the choice once the consent is recorded. Waiting for it before
      // the count makes sure that the released request has been answered.
      await expect(page.getByRole('heading', { name: 'Email Consent Confirmation' })).toBeVisible();
      await settled(page, network);
      expect(consents.sent()).toBe(1);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expectHome(page, { homepage: true });
    });

    test(`"Confirm New Email" pressed twice (${press}) while its check is out makes the change once: one update, one notice, one validation e-mail, one alert`, async ({ page, signIn }) => {
      await page.setViewportSize(DESKTOP);
      await signIn('sortiz');
      await page.getByRole('button', { name: 'Change My Email' }).click();
      await page.getByLabel('New Email Address').fill('samuel.ortiz@example.com');
      await page.getByLabel('Confirm Email Address').fill('samuel.ortiz@example.com');
      const network = watchNetwork(page);
      // Only the check is held, since the double press falls into that time. The update, the
      // notice and the validation e-mail follow from its answer and are merely counted, so a press
      // that slipped through would show in their numbers.
      const checks = await holdOperation(page, 'tvsettings/checkduplicateemail');
      const updates = countRequests(page, 'tvsettings/updateemailphone');
      const notices = countRequests(page, 'tvservices/mail/sendemail');
      const validations = countRequests(page, 'tvservices/mail/sendtimeoutemail');
      await pressTwice(page, page.getByRole('button', { name: 'Confirm New Email' }), press, checks);
      checks.release();
      const alert = alertDialog(page).filter({ hasText: 'Your email has been changed' });
      await expect(alert).toBeVisible();
      await settled(page, network);
      // The four counts are compared in one go, so a failure shows them side by side. A check sent
      // once whose answer is acted on twice would read [1, 2, 2, 2].
      expect([checks.sent(), updates.count(), notices.count(), validations.count()]).toEqual([1, 1, 1, 1]);
      // The alert above is picked by its text; this counts every open alert dialog, so a second
      // one with any other text fails as well.
      await expect(alertDialog(page)).toHaveCount(1);
      await closeAlert(page, 'Ok');
      await expectHome(page, { homepage: true });
    });
  }

  test('a new address is changed, the notice goes to both addresses, and the member goes home', async ({ page, signIn, received, injectFault, expectConsoleError }) => {
    expectConsoleError(/500|Internal Server Error|EFC217|ECF013110/);
    await page.setViewportSize(DESKTOP);
    await signIn('sortiz');
    await page.getByRole('button', { name: 'Change My Email' }).click();
    await page.getByLabel('New Email Address').fill('samuel.ortiz@example.com');
    await page.getByLabel('Confirm Email Address').fill('samuel.ortiz@example.com');
    // The first update gets an unreadable reply. The form keeps the typed addresses after the
    // alert, so the second press sends the same change again without filling anything in.
    await injectFault('tvsettings/updateemailphone', { kind: 'malformed' });
    await page.getByRole('button', { name: 'Confirm New Email' }).click();
    await expect(alertDialog(page)).toContainText('ECF013110');
    await closeAlert(page);
    await page.getByRole('button', { name: 'Confirm New Email' }).click();
    await expect(alertDialog(page)).toContainText('Your email has been changed');
    await closeAlert(page, 'Ok');
    await expectHome(page, { homepage: true });
    // The notice may arrive after the home page is shown, so it is polled; until then the value is
    // undefined. The filter leaves out other members' mail, and the last one is this change's. The
    // order of the addresses is checked too: the shared one first, then the new one.
    await expect.poll(async () => ((await received('tvservices/mail/sendemail')).filter((m) => m.userId === 'sortiz').at(-1)?.body as { to?: string[] } | undefined)?.to)
      .toEqual(['ortiz.family@example.com', 'samuel.ortiz@example.com']);
  });
});

test.describe('communication preferences and the PCP step (lfischer)', () => {
  // Each road ends the onboarding, and the next one opens it again: one after another.
  test.describe.configure({ mode: 'serial' });
  // She has no PCP yet: the provider service logs that no PCP record came back.
  test.beforeEach(({ expectConsoleError }) => expectConsoleError(/ECF204011/));

  test('the header shows the brand\'s white logo: a white mark whose tick takes the header\'s colour, at both widths', async ({ page, signIn }) => {
    await startOnboarding(page, signIn);
    const header = page.locator('#tov-onboarding-header');
    for (const viewport of [DESKTOP, PHONE]) {
      await page.setViewportSize(viewport);
      const logo = header.getByRole('img', { name: 'Registration Logo Image' });
      await expect(logo).toBeVisible();
      // The colours are read as the browser computes them, so it does not matter which rule sets
      // them. If the logo has no such shape, its colour is an empty string, and the comparison
      // fails below instead of an error being thrown in the page.
      const look = await header.evaluate((h) => {
        const paint = (selector: string, property: 'fill' | 'stroke') => {
          const el = h.querySelector(`tov-brand-logo ${selector}`);
          return el ? getComputedStyle(el)[property] : '';
        };
        return { background: getComputedStyle(h).backgroundColor, mark: paint('circle', 'fill'), tick: paint('path', 'stroke') };
      });
      expect(look.mark).toBe('rgb(255, 255, 255)');
      expect(look.tick).toBe(look.background);
      // Guards the case in which the two checks above would both hold and the logo still be
      // invisible: on a white header, the mark, the tick and the background would all be the same
      // colour.
      expect(look.tick).not.toBe(look.mark);
    }
  });

  test('the phone rules and the switches; Save sends the phone update, the PHR choice and the subscriptions, then hands on to the PCP step', async ({ page, signIn, checkA11y, received }) => {
    await page.setViewportSize(PHONE);
    await signIn('lfischer');
    await expect(page).toHaveURL(/\/commPrefe$/);
    const header = page.locator('#tov-onboarding-header');
    await expect(header).toContainText('Communication Preferences');
    await expect(page.getByRole('button', { name: 'Save & Continue' })).toBeDisabled();
    await expect(page.getByLabel('Mobile Phone')).toHaveValue('971-555-0142');
    await expect(page.getByLabel('Home Phone')).toHaveValue('');
    await expect(page.getByText('Solvana Well-being')).toBeVisible();
    await checkA11y();
    await page.setViewportSize(DESKTOP);
    await expect(header).toContainText('Step 5 of 6');
    // The mobile number is emptied so that the "Yes" to the first question lacks the number it
    // needs.
    await page.getByLabel('Mobile Phone').fill('');
    const groups = page.locator('tov-radio-button-group');
    await groups.nth(0).getByText('Yes').click();
    await groups.nth(2).getByText('No').click();
    // Two of three answers are given and the button is still disabled. Once the third is in, it
    // can be pressed, and only that press brings up the message about the phone number: missing
    // answers block the button, while a missing number is reported on saving.
    await expect(page.getByRole('button', { name: 'Save & Continue' })).toBeDisabled();
    await groups.nth(1).getByText('No').click();
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await expect(page.getByText('Please enter a 10 digit number to receive text messages')).toBeVisible();
    // Numbers are brought into one form when the field is left, hence the `blur`: "(503) 555-0199"
    // becomes "503-555-0199", and further down "1-971-555-0142" loses its leading 1 and becomes
    // "971-555-0142".
    await page.getByLabel('Home Phone').fill('(503) 555-0199');
    await page.getByLabel('Home Phone').blur();
    await expect(page.getByLabel('Home Phone')).toHaveValue('503-555-0199');
    await page.getByLabel('Mobile Phone').fill('1-971-555-0142');
    await page.getByLabel('Mobile Phone').blur();
    await expect(page.getByLabel('Mobile Phone')).toHaveValue('971-555-0142');
    await expect(page.getByText('Please enter a 10 digit number to receive text messages')).toHaveCount(0);
    // `force` clicks without waiting until the switch itself can receive the pointer, so an
    // element drawn over it does not hold the click up.
    await page.getByRole('switch', { name: 'Promotions' }).click({ force: true });
    await checkA11y();
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await expectPCPStep(page);
    // The saves go out side by side: each is read once it is in.
    await expect.poll(async () => (await received('tvsettings/updateemailphone')).filter((r) => r.userId === 'lfischer').at(-1)?.body)
      .toMatchObject({ homePhone: '503-555-0199', mobilePhone: '971-555-0142', phoneChanged: 'Y', mesmberprofileid: 'MP710501', emailChanged: 'N' });
    // This request may arrive later than the phone update, so the test waits for one before it
    // reads the last.
    await expect.poll(async () => (await received('tvsettings/preferences/updatepreferences')).filter((r) => r.userId === 'lfischer').length).toBeGreaterThan(0);
    const update = (await received('tvsettings/preferences/updatepreferences')).filter((r) => r.userId === 'lfischer').at(-1)?.body as Record<string, string>;
    // The list is comma-separated text and has to be split before it is searched: as plain text,
    // "8,13,2,6" contains a "3" because of the 13. The first check ignores the order and allows
    // further entries.
    expect(update['onList'].split(',')).toEqual(expect.arrayContaining(['8', '13', '2', '6']));
    expect(update['onList'].split(',')).not.toContain('3');
    expect(update['textSelected']).toBe('Y');
    expect(update['mobilePhone']).toBe('971-555-0142');
    // The third of the saves, polled for the same reason. It carries the PHR choice, answered "No"
    // above.
    await expect.poll(async () => ((await received('tvservices/preferences/updatesharepreferences')).filter((r) => r.userId === 'lfischer').at(-1)?.body as { phr?: string } | undefined)?.phr)
      .toBe('N');

    // At desktop width the header's link puts the choice off; the footer is for phones.
    await expect(page.locator('tov-onboarding-footer')).toHaveCount(0);
    await checkA11y();
    // The header's link shows the shipped white forward arrow.
    await expect.poll(() => page.locator('#tov-onboarding-header').getByRole('button', { name: 'Remind Me Later' }).locator('img')
      .evaluateAll((imgs) => imgs.map((i) => `${i.getAttribute('src')} ${(i as HTMLImageElement).naturalWidth > 0}`)))
      .toEqual(['./assets/images/arrow_white_forward.png true']);
    await page.locator('#tov-onboarding-header').getByRole('button', { name: 'Remind Me Later' }).click();
    await expectAllSet(page);
    // The finished onboarding is recorded: the next sign-in goes straight home.
    await signIn('lfischer');
    await expectHome(page, { homepage: true });
    await expect(page.locator('#tov-onboarding-header')).toHaveCount(0);
    // Puts the onboarding back to where the next road expects it. It comes last, after the check
    // that a finished onboarding is not asked again, which it would undo.
    await reopenOnboarding(page);
  });

  test('phone: the footer puts the choice off, "Save PCP" stays disabled; all set, then the site', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await startOnboarding(page, signIn);
    await saveCommPrefs(page);
    await expectPCPStep(page);
    const footer = page.locator('tov-onboarding-footer');
    await expect(footer.getByRole('button', { name: 'Save PCP' })).toBeDisabled();
    // Names match without regard to case, so "Remind Me Later" and "Remind me later" are the same
    // to a locator. Only the search within the header or the footer tells the two exits apart.
    await expect(page.locator('#tov-onboarding-header').getByRole('button', { name: 'Remind Me Later' })).toHaveCount(0);
    await checkA11y();
    await footer.getByRole('button', { name: 'Remind me later' }).click();
    await expectAllSet(page);
    await reopenOnboarding(page);
  });

  /** From the PCP step, the choice put off by the exit given, pressed twice while the step's record is held: the step is recorded once and the all-set view follows. */
  async function putOffTwice(page: Page, exit: Locator, press: Press): Promise<void> {
    // The watch and the hold start only once the PCP step is shown, so the saves of the step
    // before are not mistaken for the record of this one.
    const network = watchNetwork(page);
    const records = await holdOperation(page, 'tvsettings/updateonboarding');
    await pressTwice(page, exit, press, records);
    records.release();
    await expect(page.locator('#tov-onboarding-header').getByRole('heading', { name: "You're all set!" })).toBeVisible({ timeout: 20_000 });
    await settled(page, network);
    expect(records.sent()).toBe(1);
    // Comes last because it presses "Continue to Site" and so takes away the all-set view. The
    // record has to be counted before the test moves on from there.
    await expectAllSet(page);
  }

  // By a click then Enter the exit is not pressed twice: the all-set view has replaced the step's link by
  // the time the step's record is on its way.
  for (const [name, viewport, exit] of [
    ['the header\'s "Remind Me Later"', DESKTOP, (page: Page) => page.locator('#tov-onboarding-header').getByRole('button', { name: 'Remind Me Later' })],
    ['phone: the footer\'s "Remind me later"', PHONE, (page: Page) => page.locator('tov-onboarding-footer').getByRole('button', { name: 'Remind me later' })],
  ] as const) {
    test(`${name} double-clicked records the step once and "You're all set!" follows`, async ({ page, signIn }) => {
      await page.setViewportSize(viewport);
      await startOnboarding(page, signIn);
      await saveCommPrefs(page);
      await expectPCPStep(page);
      // The exit is a function of the page, because the list of cases is built before any test has
      // a page. The locator is made here, after the step has been reached.
      await putOffTwice(page, exit(page), 'double click');
      await reopenOnboarding(page);
    });
  }

  // By a click then Enter the review's Submit is not pressed twice: the done panel takes the focus as it opens.
  test('Dr. Benjamin Ortega chosen, the review\'s Submit double-clicked: one change, its confirmation, and Done ends the step', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    await startOnboarding(page, signIn);
    await saveCommPrefs(page);
    await expectPCPStep(page);
    const finder = page.locator('tov-finders-page');
    await finder.getByLabel('Keyword Search').fill('Benjamin Ortega');
    // `exact` is needed because a name otherwise matches in part, and any button whose name merely
    // contains "Search" would be found as well.
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    // The first list has him too: his row is pressed once the list holds only the search's own rows.
    await expect.poll(() => everyListed(finder.locator('li.row button.name'), (name) => name.includes('Dr. Benjamin Ortega'))).toBe(true);
    await finder.locator('li.row').filter({ hasText: 'Dr. Benjamin Ortega' }).first().locator('button.name').click();
    await page.locator('pop-slideout#conPopupChangePCP').getByRole('button', { name: 'Next' }).click();
    const submit = page.locator('pop-slideout#conPopupChangeReviewPCP').getByRole('button', { name: 'Submit' });
    await expect(submit).toBeVisible();
    const network = watchNetwork(page);
    // The hold is set once the review shows its Submit, so the double click falls into the time
    // when the first change is out. The panel's text and the count of 1 together show that the
    // change was both made and made once.
    const changes = await holdOperation(page, 'tvpcp/pcp/submitchange');
    await pressTwice(page, submit, 'double click', changes);
    changes.release();
    const done = page.locator('pop-slideout#conPopupDonePCP');
    await expect(done.getByText('Your PCP changed to Dr. Benjamin Ortega')).toBeVisible();
    await settled(page, network);
    expect(changes.sent()).toBe(1);
    await done.getByRole('button', { name: 'Done', exact: true }).click();
    await expectAllSet(page);
    await reopenOnboarding(page);
  });

  // A phone update that fails or comes back without a payload counts as finished: the member is told, the subscriptions are still saved and the steps go on.
  for (const kind of ['http500', 'malformed'] as const) {
    test(`a phone update answering ${kind}: the coded error, the subscriptions saved, and the PCP step follows`, async ({ page, signIn, injectFault, received, expectConsoleError }) => {
      expectConsoleError(/ECF013110|Internal Server Error|Failed to load resource|JSON/);
      await page.setViewportSize(DESKTOP);
      await startOnboarding(page, signIn);
      // The number of earlier saves is the baseline, since the record may already hold some by the
      // same member. Checking for more than zero could pass on an old one.
      const before = (await received('tvsettings/preferences/updatepreferences')).filter((r) => r.userId === 'lfischer').length;
      await injectFault('tvsettings/updateemailphone', { kind });
      await saveCommPrefs(page);
      await expect(alertDialog(page)).toContainText('ECF013110');
      // The step's other requests may still be out as the alert comes: the overlay is counted once the next step has drawn
      // and the subscriptions are in.
      await closeAlert(page);
      await expectPCPStep(page);
      await expect.poll(async () => (await received('tvsettings/preferences/updatepreferences')).filter((r) => r.userId === 'lfischer').length).toBeGreaterThan(before);
      await noOverlayLeft(page);
      await page.locator('#tov-onboarding-header').getByRole('button', { name: 'Remind Me Later' }).click();
      await expectAllSet(page);
      await reopenOnboarding(page);
    });
  }

  /** From the PCP step: the first listed provider chosen, the change submitted with the fault given. */
  async function submitWithFault(page: Page, injectFault: (path: string, fault: FaultOptions) => Promise<void>, fault: FaultOptions, checkA11y?: (page: Page, include: string) => Promise<void>): Promise<void> {
    // Takes the first provider listed, whoever that is, and leaves the result to the caller. The
    // fault is set while the slide is open and before Submit. `checkA11y` is optional; without it
    // the scan is skipped.
    await page.locator('tov-finders-page li.row').first().locator('button.name').click();
    await expect(page.locator('pop-slideout#conPopupChangePCP')).toContainText('Lena Fischer');
    await checkA11y?.(page, 'pop-slideout#conPopupChangePCP');
    await injectFault('tvpcp/pcp/submitchange', fault);
    await chooseAndSubmit(page);
  }

  test('a PCP chosen in the finder whose change is refused: the coded error, and the step ends', async ({ page, signIn, injectFault, checkA11y, expectConsoleError }) => {
    expectConsoleError(/ECF204028|Service error/);
    await page.setViewportSize(DESKTOP);
    await startOnboarding(page, signIn);
    await saveCommPrefs(page);
    await expectPCPStep(page);
    // Opstatus 1 is a readable refusal. It ends the step: after the alert is closed, the all-set
    // view follows. The next two tests get no usable reply, and there the member stays on the
    // step.
    await submitWithFault(page, injectFault, { kind: 'opstatus', opstatus: 1 }, checkA11y);
    const alert = page.locator('.tv-alert-box');
    await expect(alert).toContainText('ECF204028');
    await noOverlayLeft(page);
    await alert.locator('.tv-alert-primary').click();
    await expect(alert).toHaveCount(0);
    await expectAllSet(page);
    await reopenOnboarding(page);
  });

  for (const kind of ['http500', 'malformed'] as const) {
    test(`a change that answers ${kind}: the coded error, the member stays on the step and may put the choice off`, async ({ page, signIn, injectFault, checkA11y, expectConsoleError }) => {
      expectConsoleError(/ECF204025|Internal Server Error|Failed to load resource|JSON/);
      await page.setViewportSize(DESKTOP);
      await startOnboarding(page, signIn);
      await saveCommPrefs(page);
      await expectPCPStep(page);
      await submitWithFault(page, injectFault, { kind });
      const alert = page.locator('.tv-alert-box');
      await expect(alert).toContainText('ECF204025');
      await noOverlayLeft(page);
      await alert.locator('.tv-alert-primary').click();
      await expect(alert).toHaveCount(0);
      // Nothing came back to confirm: the empty panel closes, and the review waits for another try.
      await page.locator('pop-slideout#conPopupDonePCP').getByRole('button', { name: 'Close', exact: true }).click();
      const review = page.locator('pop-slideout#conPopupChangeReviewPCP');
      await expect(review.getByRole('button', { name: 'Submit' })).toBeVisible();
      await expect(page).toHaveURL(/\/obpcpprovider/);
      await checkA11y(page, 'pop-slideout#conPopupChangeReviewPCP');
      // The way out leads back through each slide in turn: Back from the review, Cancel in the
      // choice, then the header's link. The progress bar still says step 6 of 6 in between, so the
      // failed change has not ended the step.
      await review.getByRole('button', { name: 'Back' }).click();
      await page.locator('pop-slideout#conPopupChangePCP').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('#tov-onboarding-header').getByRole('progressbar', { name: 'Step 6 of 6' })).toBeAttached();
      await page.locator('#tov-onboarding-header').getByRole('button', { name: 'Remind Me Later' }).click();
      await expectAllSet(page);
      await reopenOnboarding(page);
    });
  }

  test('the change reasons failing on the step: the coded error, the pop-up closed again, nothing hangs, and the choice can be put off', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF\d{6}|Internal Server Error|Failed to load resource/);
    await page.setViewportSize(DESKTOP);
    await startOnboarding(page, signIn);
    await saveCommPrefs(page);
    await expectPCPStep(page);
    // Set before the row is pressed, since opening the slide is what loads the reasons. The test
    // accepts any code of the form ECF and six digits, so it does not fix which one is shown.
    await injectFault('tvpcp/pcp/getreasoncodes', { kind: 'http500' });
    await page.locator('tov-finders-page li.row').first().locator('button.name').click();
    const alert = page.locator('.tv-alert-box');
    await expect(alert).toContainText(/ECF\d{6}/);
    await alert.locator('.tv-alert-primary').click();
    await expect(alert).toHaveCount(0);
    // `toBeHidden` also passes when the button does not exist, so it holds whether the closed
    // slide stays in the page or is removed.
    await expect(page.locator('pop-slideout#conPopupChangePCP').getByRole('button', { name: 'Cancel' })).toBeHidden();
    await noOverlayLeft(page);
    await page.locator('#tov-onboarding-header').getByRole('button', { name: 'Remind Me Later' }).click();
    await expectAllSet(page);
    await reopenOnboarding(page);
  });
});

test.describe('satisfaction survey (ohaddad)', () => {
  test('yes opens the survey at sign-out once, the id posted; No thanks is never asked again', async ({ page, signIn, context }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('ohaddad');
    await expect(alertDialog(page)).toContainText('satisfaction survey');
    await closeAlert(page, 'Yes, I will participate');
    await expectHome(page, { homepage: true });
    // The wait for a new page begins before the sign-out, because the survey opens in its own tab
    // during it and the event would otherwise be over. It is awaited only afterwards.
    const survey = context.waitForEvent('page');
    await signOut(page);
    const opened = await survey;
    await expect(opened.locator('body')).toContainText('ohaddad');
    // The member's id shows in the survey's body but not in its address, so it was not sent as
    // part of the query.
    expect(opened.url()).not.toContain('ohaddad');
    await opened.close();

    // A "Yes" does not settle the question for good: the next sign-in asks again. "No thanks"
    // does, as the third sign-in shows.
    await signIn('ohaddad');
    await closeAlert(page, 'No thanks');
    await expectHome(page, { homepage: true });
    await signOut(page);
    await signIn('ohaddad');
    await expectHome(page, { homepage: true });
    await expect(alertDialog(page)).toHaveCount(0);
    // The survey tab was closed above, so a single page means that the sign-out after "No thanks"
    // opened no other.
    expect(context.pages()).toHaveLength(1);
  });
});

test.describe('account choice', () => {
  test('apatel chooses a health plan; the choice survives a reload; a failed capability load keeps the page', async ({ page, signIn, checkA11y, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF032005|500|Internal Server Error|JSON/);
    await page.setViewportSize(PHONE);
    await signIn('apatel');
    await expect(page.getByRole('heading', { name: 'View Site by Health Plan' })).toBeVisible();
    await expect(page).toHaveTitle('View Site by Health Plan');
    await checkA11y();
    await page.setViewportSize(DESKTOP);
    const rows = page.locator('.tv-choice-row');
    const former = rows.filter({ hasText: 'Northgate Retail' });
    await expect(former).toContainText('Jan 1, 2022 \u2014 Dec 31, 2024');
    await expect(former).toContainText('Termed');
    await checkA11y();
    for (const kind of ['http500', 'malformed'] as const) {
      await injectFault('tvservices/member/capabilities', { kind });
      // Both failures leave the member on the choice with the rows still there. One fault is used
      // up per press, so the press after the loop loads the capabilities and goes home with the
      // same row.
      await former.click();
      await expect(alertDialog(page)).toContainText('ECF032005');
      await closeAlert(page);
      await expect(page).toHaveURL(/\/multi-select$/);
      await expect(former).toBeVisible();
      await noOverlayLeft(page);
    }
    await former.click();
    await expectHome(page, { homepage: true });
    const chosen = await page.evaluate(() => JSON.parse(sessionStorage.getItem('selectedContractDetails') ?? '{}'));
    expect(chosen).toMatchObject({ clientId: '4002', status: 'Termed' });
    // After a reload the sign-in keeps the chosen account: read once the sign-in has ended on a page.
    await page.reload();
    // After the reload, the sign-in may end on the home page or on the choice again; either
    // selector shows that it has ended. Reading the storage earlier could catch the old value
    // before the sign-in had a chance to change it.
    await expect(page.locator('tov-homepage .tv-home, .tv-choice-row').first()).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('selectedContractDetails') ?? '{}'))).toEqual(chosen);
  });

  test('apatel: a capability reply with an opstatus error still sets the default list, and the sign-in goes on', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF0320/);
    await page.setViewportSize(DESKTOP);
    await signIn('apatel');
    // Here the reply is readable and carries an opstatus error. Unlike the HTTP 500 and the
    // malformed body above, which raise ECF032005 and keep the page, it lets the member go home
    // without an alert.
    await injectFault('tvservices/member/capabilities', { kind: 'opstatus', opstatus: 1 });
    await page.locator('.tv-choice-row').filter({ hasText: 'Northgate Retail' }).click();
    await expectHome(page, { homepage: true });
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('nokafor chooses a dependant; the record is refused when tampered with', async ({ page, signIn, checkA11y, expectConsoleError }) => {
    expectConsoleError(/ECF046|Login Error|login process/);
    await page.setViewportSize(PHONE);
    await signIn('nokafor');
    await expect(page.getByRole('heading', { name: 'View Site by Member' })).toBeVisible();
    // The heading says "Member" while the page title says "Dependent"; each text is checked for
    // itself.
    await expect(page).toHaveTitle('View Site by Dependent');
    await checkA11y();
    await page.setViewportSize(DESKTOP);
    const rows = page.locator('.tv-choice-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('Ada Okafor');
    await expect(rows.nth(1)).toContainText('Oct 2, 2016');
    await checkA11y();
    await rows.nth(1).click();
    await expectHome(page, { homepage: true });
    const record = await page.evaluate(() => JSON.parse(sessionStorage.getItem('selectedGuardianDep') ?? '{}'));
    // Key order is part of this check: JSON keeps such keys in the order they were written, so
    // `formatDate` has to be the first one put into the record.
    expect(Object.keys(record)[0]).toBe('formatDate');
    expect(record.firstName).toBe('Ada');
    // Another child's key in the stored record: the back end refuses the sign-in.
    await page.evaluate(() => {
      const stored = JSON.parse(sessionStorage.getItem('selectedGuardianDep') ?? '{}');
      // The spread copies the record with its keys in the same order, and the last entry replaces
      // the value of `memberSK` in place. The stored record therefore differs from a real one in
      // that single value.
      sessionStorage.setItem('selectedGuardianDep', JSON.stringify({ ...stored, memberSK: '710702' }));
    });
    const logins = await recordReplies(page, '**/tvservices/login');
    // The next reply is asked for before the reload that causes it, and awaited after. The other
    // way round, the answer could come before anyone listened.
    const login = logins.next();
    await page.reload();
    const reply = (await login).json<{ opstatus: unknown }>();
    expect(reply.opstatus).not.toBe(0);
  });

  test('rmorales goes home as Diego; hquinn gets the changed-account message', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF046016|Login Error|login process/);
    await page.setViewportSize(DESKTOP);
    await signIn('rmorales');
    await expectHome(page, { homepage: true });
    // No row is pressed on the way: the record of the dependant is filled in by the sign-in
    // itself, and the member lands on the home page directly.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('selectedGuardianDep') ?? '{}').firstName)).toBe('Diego');
    await signOut(page);
    await signIn('hquinn');
    await expect(alertDialog(page)).toContainText('ECF046016');
  });
});

test.describe('agent pages and the About page', () => {
  test('agent.lee viewing drivera opens MVP Diagnostics with a panel per person', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('agent.lee', '/?mvp=yes|drivera|agent');
    await expectHome(page, { homepage: true });
    // Moves within the running app by its own function on `window`, so the page is not loaded
    // again and the agent's view of the member stays open. The cast is there because TypeScript
    // does not know that function.
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('mvp_diagnostics'));
    await expect(page).toHaveURL(/\/mvp-diagnostics$/);
    await expect(page.locator('tov-expandable-panel')).toHaveCount(5);
    await page.locator('tov-expandable-panel').first().getByRole('button').first().click();
    await expect(page.locator('tov-expandable-panel').first()).toContainText('Client ID:');
    await expect(page.getByText('Other Account Info').first()).toBeVisible();
    await expect(page.getByText('FIM ID:').first()).toBeVisible();
    await checkA11y();
    // On a phone the subscriber's long sign-in id wraps inside the panel; the page does not scroll sideways.
    await page.setViewportSize(PHONE);
    await expect(page.locator('tov-mvp-diagnostic-page').getByText('drivera@tellamoradmin.example')).toBeVisible();
    // The difference is what sticks out to the side: content 402 pixels wide in a 390 pixel page
    // would give 12. It is polled because the layout needs a moment after the change of width.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
  });

  test('the About page: Legal shows the terms with a close button only; back leads to the sign-in screen', async ({ page, signIn, checkA11y }) => {
    // The page belongs to the phone shell's sign-in screen; in the browser it opens by its route.
    await page.setViewportSize(PHONE);
    await signIn('gchen');
    await expectHome(page, { homepage: true });
    // `pushState` changes the address without telling the app, as it raises no event of its own.
    // The `popstate` sent by hand makes the router read the new address, with no page load in
    // between.
    await page.evaluate(() => {
      history.pushState({}, '', '/about');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Information in Other Languages' })).toBeVisible();
    // Each entry ends with the shipped grey right arrow.
    await expect.poll(() => page.locator('tov-about-us li img').evaluateAll((imgs) => imgs.map((i) => `${i.getAttribute('src')} ${(i as HTMLImageElement).naturalWidth > 0}`)))
      .toEqual(Array(4).fill('./assets/images/arrow_gray_right.png true'));
    await checkA11y();
    await page.locator('tov-about-us').getByRole('button', { name: 'Legal' }).click();
    const dialog = page.locator('tov-terms-conditions');
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    // Accept is absent because nothing is being asked here: the terms are opened only to be read.
    await expect(dialog.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await checkA11y(page, '.cdk-overlay-container');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Back to sign in' }).click();
    // This way back ends on `/login`, whereas the sign-outs in the other groups end on `/signin`,
    // so `expectSignedOut` would not fit.
    await expect(page).toHaveURL(/\/login$/);
  });

});
