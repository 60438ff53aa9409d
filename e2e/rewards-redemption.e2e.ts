// Redeeming reward dollars as a gift card after the identity step. Each test
// uses its own member: gchen redeems once, ekhan is locked out and then loses
// a redemption reply, rpark only meets faults that leave the record as it is.
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome, navigateTo, noOverlayLeft, slideout } from './support/portal-pages';
import type { Page } from '@playwright/test';

/**
 * Both paths have no leading slash: the URL matches below add one, while received() and
 * injectFault() are handed the path as it stands.
 */
const TANGO = 'tvbenefits/benefits/gettangorewards';
const MAIL = 'tvservices/mail/sendemail';

/**
 * A locator is looked up afresh at each use, so calling this again after a reload or a redraw
 * still finds the current element.
 */
function earn(page: Page) {
  return page.locator('tov-earn-upto');
}

/**
 * Ends by requiring Redeem Now, so it can be used while the member is still offered a redemption;
 * once the dollars are redeemed it would time out. The member must be signed in and on a page that
 * navigateTo can leave.
 */
async function openDollars(page: Page): Promise<void> {
  await navigateTo(page, 'rewardscc');
  await expect(page).toHaveURL(/\/wellness-rewards$/);
  await expect(earn(page).locator('.earn-title')).toHaveText('Earn up to $50', { timeout: 20_000 });
  await expect(earn(page).getByRole('button', { name: 'Redeem Now' })).toBeVisible();
}

/** The requests of an operation the page sends from now on. */
function requestsOf(page: Page, path: string): string[] {
  // The array is returned empty and filled by the listener later. Callers must therefore ask for
  // it before the action that sends, and read its length after a visible result. It counts what
  // the browser sends, whatever becomes of the answer.
  const seen: string[] = [];
  // The slash before the path stops a longer operation name with the same ending from matching.
  page.on('request', (r) => { if (r.url().endsWith(`/${path}`)) seen.push(r.url()); });
  return seen;
}

const tangoRequests = (page: Page) => requestsOf(page, TANGO);

/** The next answer of the redemption request. */
function tangoAnswer(page: Page) {
  // Start this wait before the press that sends the request and await it afterwards, since an
  // answer that arrived earlier is not seen.
  return page.waitForResponse((r) => r.url().endsWith(`/${TANGO}`));
}

/**
 * The same slide-out and field serve each question in turn. Between two calls a test has to wait
 * for the next question's text, or the second answer could be typed while the old question still
 * stands.
 */
async function answer(page: Page, text: string): Promise<void> {
  const question = slideout(page, 'conPopupRedeemHintQuestion');
  await question.locator('#hintanswer').fill(text);
  await question.getByRole('button', { name: 'Continue' }).click();
}

test.describe('reward redemption', () => {
  test.use({ viewport: DESKTOP });

  // Needs gchen's $20 unredeemed at the start. The order is fixed: the question slide-out, the
  // confirmation, the success slide-out, the gift card page, and last a fresh load of home that
  // reads the stored result.
  test('gchen: own question, a wrong answer, the second question, the confirmation; one request; the gift card opens; home shows it redeemed', async ({ page, context, signIn, received, checkA11y }) => {
    // Attached before sign-in and kept by the page across navigation, so the counts further down
    // cover the whole test.
    const requests = tangoRequests(page);
    await signIn('gchen');
    await expectHome(page);
    await openDollars(page);
    await earn(page).getByRole('button', { name: 'Redeem Now' }).click();
    const question = slideout(page, 'conPopupRedeemHintQuestion');
    await expect(question.locator('.question')).toHaveText('What is your favourite colour?');
    await expect(question.locator('#hintanswer')).toHaveAttribute('autocomplete', 'off');
    await checkA11y();
    await answer(page, 'blue');
    await expect(question.locator('.question')).toHaveText('In what city were you born?');
    // The wrong answer must not be carried over into the field of the next question.
    await expect(question.locator('#hintanswer')).toHaveValue('');
    // The spaces around the city are deliberate: the answer is accepted with them, as the
    // confirmation opening next shows.
    await answer(page, ' portland ');
    const confirm = slideout(page, 'conPopupRedeem');
    await expect(confirm.locator('.confirmation')).toContainText('Congratulations on taking care of your health, Grace!');
    await expect(confirm.locator('.confirmation')).toContainText('You have earned $20 in well-being rewards.');
    await expect(confirm.locator('.confirmation b').last()).toHaveText('grace.chen@example.com');
    await checkA11y();

    // A double press is the point here: the second click must not send a second redemption.
    await confirm.getByRole('button', { name: 'Submit' }).dblclick();
    const success = slideout(page, 'conPopupRedeemSucces');
    await expect(success.locator('.success')).toContainText('To redeem now, press "Select Reward".');
    // Read once the success slide-out shows, when both clicks are over. An earlier look could find
    // one request simply because a second had not left yet.
    expect(requests).toHaveLength(1);
    await checkA11y();
    // The wait for the new tab is set up before the click that opens it, otherwise the event could
    // pass unnoticed.
    const giftCard = context.waitForEvent('page');
    await success.getByRole('button', { name: 'Select Reward' }).click();
    const vendor = await giftCard;
    // A new tab can report a blank address at first, hence the polling. The amount=20 in the
    // address is the $20 of the confirmation.
    await expect.poll(() => vendor.url()).toMatch(/\/dev\/echo\/tango\/giftcard\?amount=20$/);
    await vendor.close();
    await expect(success).toBeHidden();
    await expect(earn(page).getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
    expect(requests).toHaveLength(1);
    // The back end's own record, as against the browser's count above. It is filtered by member so
    // that entries of other members do not disturb it.
    expect((await received(TANGO)).filter((r) => r.userId === 'gchen')).toHaveLength(1);

    await page.goto('/home');
    await expectHome(page);
    await expect(page.locator('tov-rewards-portlet .breakdown div').last()).toHaveText(/Redeemed\s*\$20/);
  });

  test('ekhan: three wrong answers lock the redemption with a notice and an e-mail; a lost reply is shown, reloaded and never sent twice', async ({ page, signIn, received, overrideSettings, injectFault, checkA11y, expectConsoleError }) => {
    // Accepts the browser's failed-load line, any text with 500 in it, or a coded error such as
    // ECF208023.
    expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
    const requests = tangoRequests(page);
    await signIn('ekhan');
    await expectHome(page);
    await openDollars(page);
    await earn(page).getByRole('button', { name: 'Redeem Now' }).click();
    const question = slideout(page, 'conPopupRedeemHintQuestion');
    await expect(question.locator('.question')).toHaveText('What was the name of your first pet?');
    await answer(page, 'Rex');
    await expect(question.locator('.question')).toHaveText('In what city were you born?');
    await answer(page, 'Lyon');
    await expect(question.locator('.question')).toHaveText('What was your first car?');
    // The third wrong answer, after Rex and Lyon, brings the lockout instead of another question.
    await answer(page, 'Bus');
    const lockout = slideout(page, 'conPopupRedeemHintQuestionLockout');
    await expect(lockout).toContainText('Your information does not match our records.');
    await expect(lockout).toContainText('Please contact Customer Service at');
    await checkA11y();
    await expect(earn(page).getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
    // The notice can show before the e-mail has reached the back end, so the record is polled.
    // This also guarantees that find() below has an entry; without one, reading mail.to would
    // throw.
    await expect.poll(async () => (await received('tvservices/mail/sendemail')).filter((r) => r.userId === 'ekhan').length).toBe(1);
    const mail = (await received('tvservices/mail/sendemail')).find((r) => r.userId === 'ekhan')?.body as { to: string[]; body: string };
    expect(mail.to).toEqual(['emma.khan@example.com']);
    expect(mail.body).toMatch(/^Dear Emma Khan,\n\nBecause we care about your security/);
    await lockout.getByRole('button', { name: 'Close', exact: true }).click();

    // A reload of a feature page lands on Home.
    await page.reload();
    await expectHome(page);
    await openDollars(page);
    // After the reload the button is offered again, but pressing it leads straight to the lockout
    // without a question: the lock outlives the page.
    await earn(page).getByRole('button', { name: 'Redeem Now' }).click();
    await expect(lockout).toContainText('Your information does not match our records.');
    await lockout.getByRole('button', { name: 'Close', exact: true }).click();

    // Without the identity step the confirmation opens at once; the reply of the redemption is lost.
    await overrideSettings({ SHOWREWARDSHINT: 'N' });
    // A reload of a feature page lands on Home.
    await page.reload();
    await expectHome(page);
    await openDollars(page);
    await earn(page).getByRole('button', { name: 'Redeem Now' }).click();
    const confirm = slideout(page, 'conPopupRedeem');
    await expect(confirm.locator('.confirmation')).toContainText('You have earned $15 in well-being rewards.');
    // Set with the confirmation already open, so that the redemption sent by Submit is the call
    // that meets it.
    await injectFault(TANGO, { kind: 'lost' });
    const lost = tangoAnswer(page);
    await confirm.getByRole('button', { name: 'Submit' }).dblclick();
    const error = slideout(page, 'conPopupRedeemError');
    await expect(error).toContainText('We could not complete your redemption right now.');
    // The page gets a 500 although the back end has recorded the redemption, which the received()
    // count below confirms. That is what sets 'lost' apart from the faults tested with rpark.
    expect((await lost).status()).toBe(500);
    await expect(confirm).toBeHidden();
    // The reloaded amounts decide what is shown: $15 now counts as redeemed, so there is nothing
    // left to offer and no way to send it twice.
    await expect(earn(page).getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
    await expect(earn(page).locator('.legend-redeemed')).toHaveText('$15 redeemed');
    expect(requests).toHaveLength(1);
    expect((await received(TANGO)).filter((r) => r.userId === 'ekhan')).toHaveLength(1);
    await checkA11y();
  });
});

test.describe('reward redemption faults', () => {
  test.use({ viewport: DESKTOP });

  // These three kinds fail without the redemption being recorded, so rpark's dollars stay
  // available from one round of the loop to the next.
  for (const kind of ['http500', 'malformed', 'opstatus'] as const) {
    test(`gettangorewards ${kind}: the error slide-out, the overlay gone, Redeem Now offered again, nothing redeemed`, async ({ page, signIn, overrideSettings, injectFault, received, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
      await signIn('rpark');
      await expectHome(page);
      await overrideSettings({ SHOWREWARDSHINT: 'N' });
      // The setting is changed after sign-in, so the page is loaded again to start with it; the
      // confirmation then opens without a question.
      await page.reload();
      await expectHome(page);
      await openDollars(page);
      await earn(page).getByRole('button', { name: 'Redeem Now' }).click();
      await injectFault(TANGO, { kind, opstatus: 1 });
      await slideout(page, 'conPopupRedeem').getByRole('button', { name: 'Submit' }).click();
      await expect(slideout(page, 'conPopupRedeemError')).toContainText('We could not complete your redemption right now.');
      // Unlike after a lost reply, the button has to come back, because nothing was redeemed and
      // the member may try again.
      await expect(earn(page).getByRole('button', { name: 'Redeem Now' })).toBeVisible();
      expect((await received(TANGO)).filter((r) => r.userId === 'rpark')).toHaveLength(0);
      await noOverlayLeft(page);
    });
  }

  for (const [path, kind] of [
    ['tovanetreg/checkHQReasonCodeValue', 'http500'], ['tovanetreg/checkHQReasonCodeValue', 'malformed'], ['tovanetreg/checkHQReasonCodeValue', 'opstatus'],
    ['tovanetreg/validateHintQuestionsStep', 'http500'], ['tovanetreg/validateHintQuestionsStep', 'malformed'], ['tovanetreg/validateHintQuestionsStep', 'opstatus'],
  ] as const) {
    // The title takes the part after the slash, so 'tovanetreg/validateHintQuestionsStep' is
    // listed as validateHintQuestionsStep.
    test(`${path.split('/')[1]} ${kind}: the lockout notice without an e-mail; the button stays`, async ({ page, signIn, injectFault, received, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
      const mails = requestsOf(page, MAIL);
      await signIn('rpark');
      await expectHome(page);
      await openDollars(page);
      await injectFault(path, { kind, opstatus: 1 });
      await earn(page).getByRole('button', { name: 'Redeem Now' }).click();
      // The reason code check already fails on the press of Redeem Now, before there is a question
      // to answer. The validation is called with an answer, so its cases need one.
      if (path.endsWith('validateHintQuestionsStep')) await answer(page, 'anything');
      const lockout = slideout(page, 'conPopupRedeemHintQuestionLockout');
      await expect(lockout).toContainText('Your information does not match our records.');
      // A failed check differs from three wrong answers here: ekhan's lockout takes the button
      // away, this one leaves it.
      await expect(earn(page).getByRole('button', { name: 'Redeem Now' })).toBeVisible();

      // Three wrong answers lock the redemption with its e-mail: once that one
      // is answered, an e-mail of the failed check would have been sent before it.
      await lockout.getByRole('button', { name: 'Close', exact: true }).click();
      await earn(page).getByRole('button', { name: 'Redeem Now' }).click();
      const question = slideout(page, 'conPopupRedeemHintQuestion');
      // The failed check has used up no question: the round begins again with the first one.
      await expect(question.locator('.question')).toHaveText('What was the name of your first pet?');
      // Two answers are given in the loop and the third after it, so the waits for the e-mail can
      // be set up just before the answer that triggers it.
      for (const next of ['In what city were you born?', 'What was your first car?']) {
        await answer(page, 'anything');
        await expect(question.locator('.question')).toHaveText(next);
        await expect(question.locator('#hintanswer')).toHaveValue('');
      }
      // The lockout's e-mail has nothing to show: its answer is the sign that the back end has it.
      const mailed = page.waitForResponse((r) => r.url().endsWith(`/${MAIL}`));
      // The page logs this line once it has handled the e-mail's answer (with the console's log lines brought back).
      await page.evaluate(() => (window as unknown as { eCL: () => void }).eCL());
      const handled = page.waitForEvent('console', (m) => m.text() === '*** Email successfully sent.');
      await answer(page, 'anything');
      await expect(lockout).toContainText('Your information does not match our records.');
      await mailed;
      await handled;
      // One request is the lockout's own e-mail. Had the failed check sent one as well, there
      // would be two.
      expect(mails).toHaveLength(1);
      expect((await received(MAIL)).filter((r) => r.userId === 'rpark')).toHaveLength(1);
      await noOverlayLeft(page);
    });
  }
});
