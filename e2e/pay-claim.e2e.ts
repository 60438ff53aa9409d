/*
 * Drives the three pay-claim panels in the browser, from the claims grid through a claim's detail
 * to the confirmation, and checks the amounts shown as well as the requests sent. The helpers hand
 * out Playwright locators, which are looked up afresh at each use, so one handle stays good while
 * its panel closes and opens again. openClaims leads to openPayable and that to startSteps, each
 * starting from the page state the one before it leaves. A payment changes the claim it is made
 * on, so later figures in a test follow from what it paid earlier. The last group makes one
 * back-end call fail and checks what the member then sees.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, expectHome, noOverlayLeft } from './support/portal-pages';

// Each browser's payments stay with its own session in the development back end;
// these tests still run one after another, as they pay the same sample claims.
test.describe.configure({ mode: 'serial' });

function claims(page: Page): Locator {
  return page.locator('tov-claims-root');
}

/**
 * Keeps just the grid rows that hold a pay label. The locator given to `has` is matched inside
 * each row, not against the whole page, so positions counted on the result skip claims that cannot
 * be paid.
 */
function payRows(page: Page): Locator {
  return claims(page).locator('tov-claims-grid .claim-row').filter({ has: page.locator('.pay-label') });
}

function step(page: Page, n: 1 | 2 | 3): Locator {
  return page.locator(`pop-slideout#pay_claims_step${n}`);
}

function detail(page: Page): Locator {
  return page.locator('pop-slideout#claims-details-slideout');
}

/** The next answer of the claims search (the QRV and TL apps' claimdetails, the others' getclaims). */
function claimSearch(page: Page) {
  // Call this before the click that causes the search and await the result after it. A wait that
  // starts once the click is done can miss a quick reply and then run into its timeout.
  return page.waitForResponse((r) => /\/tvclaims\/claimdetails$|\/getclaims$/.test(new URL(r.url()).pathname));
}

async function openClaims(page: Page): Promise<void> {
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  // The pattern is anchored at both ends, so a menu item that merely contains the word Claims is
  // not taken; the \s* allows for white space around the label.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
  await expect(page).toHaveURL(/\/claims$/);
  await expect(payRows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Opens the n-th claim that can be paid (newest first) and waits for its detail with the pay button. */
async function openPayable(page: Page, n: number): Promise<void> {
  // nth counts from zero, so n = 2 is the third payable claim. The position holds only as long as
  // no earlier test turns a claim ahead of it into one that can no longer be paid.
  await payRows(page).nth(n).locator('button.claim-open').click();
  await expect(detail(page).locator('.claim-detail .detail-header')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Pay / Reimburse' })).toBeVisible();
}

async function startSteps(page: Page): Promise<Locator> {
  await detail(page).getByRole('button', { name: 'Pay / Reimburse' }).click();
  // The steps open once the spending account's details are in; the claim's lines are drawn with them.
  await expect(step(page, 1).getByRole('heading', { name: 'PAYMENT OPTIONS' })).toBeVisible();
  await expect(lines(step(page, 1)).first()).toBeVisible();
  return step(page, 1);
}

/**
 * Anchored at the start only, because the label may go on after these words, for instance with "No
 * funds available".
 */
const OPTION_NAMES: Record<string, RegExp> = { self: /^Reimburse self/, provider: /^Pay provider/, markpaid: /^Mark as paid/ };

/**
 * The value must be a key of OPTION_NAMES. Its type lets any string through, and an unknown one
 * yields undefined, which getByRole takes as no name filter at all, so all the radios of the panel
 * would match.
 */
function option(slideout: Locator, value: string): Locator {
  return slideout.getByRole('radio', { name: OPTION_NAMES[value] });
}

function lines(slideout: Locator): Locator {
  return slideout.locator('.pay-line');
}

/**
 * Waits for the button and then returns its locator, hence the double await at the callers: the
 * inner one for this check, the outer one for the click. The search stays inside one panel's
 * footer, since the name alone could match buttons elsewhere.
 */
async function footer(slideout: Locator, name: string): Promise<Locator> {
  const button = slideout.locator('.popup-footer').getByRole('button', { name });
  await expect(button).toBeVisible();
  return button;
}

test.describe('pay-claim steps', () => {
  test.use({ viewport: DESKTOP });

  test('gchen pays two lines to herself in part, marks the rest as paid, and the claim and balance follow', async ({ page, signIn, checkA11y }) => {
    // The test walks the steps, goes back, pays and then opens the claim again, which can take
    // longer than Playwright's default of 30 seconds.
    test.setTimeout(90_000);
    await signIn('gchen');
    await openClaims(page);
    await expect(payRows(page)).toHaveCount(3);
    // The claim that owes more than the balance of $180.00.
    await openPayable(page, 2);
    // The starting point for the check after the payment: without it, an amount that was there all
    // along would pass as the result of this test.
    await expect(detail(page)).not.toContainText('Amount Paid:');
    let one = await startSteps(page);
    await expect(option(one, 'markpaid')).toBeChecked();
    await expect(lines(one)).toHaveCount(2);
    await expect(one).not.toContainText('No funds available');
    await checkA11y(page, 'pop-slideout#pay_claims_step1');

    // Nothing chosen yet: Next says so; Cancel leaves the detail open.
    await (await footer(one, 'Next')).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Please select a procedure.');
    await page.locator('.tv-alert-box .tv-alert-primary').click();
    await (await footer(one, 'Cancel')).click();
    // Asks for the container's place in the viewport, not for its absence: the step's element may
    // stay in the page after its panel has slid out.
    await expect(one.locator('.popup-container')).not.toBeInViewport();
    await expect(detail(page).getByRole('button', { name: 'Pay / Reimburse' })).toBeVisible();

    one = await startSteps(page);
    await one.locator('label').filter({ hasText: 'Reimburse self' }).click();
    await expect(option(one, 'self')).toBeChecked();
    await lines(one).nth(0).click();
    await lines(one).nth(1).click();
    // A line is a toggle whose choice shows in aria-pressed. Waiting for the second one makes sure
    // that both clicks have been taken in before Next reads the choice.
    await expect(lines(one).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await (await footer(one, 'Next')).click();

    const two = step(page, 2);
    await expect(two.getByRole('heading', { name: 'REVIEW' })).toBeVisible();
    const review = two.locator('.pay-review-line');
    await expect(review).toHaveCount(2);
    // The balance is used up in line order. The first line owes $237.81 and takes the whole
    // $180.00, so it is paid in part, and nothing is left for the second line's $283.00.
    await expect(review.nth(0)).toContainText('$180.00');
    await expect(review.nth(0)).toContainText('Partial payment due to insufficient funds');
    await expect(review.nth(1)).toContainText('$0.00');
    await expect(review.nth(1)).toContainText('Insufficient funds');
    await expect(two).toContainText('Pay to Self');
    await expect(two).toContainText('Payment amount: $180.00');
    // What the balance leaves open on both lines: $57.81 of the first and $283.00 of the second
    // make $340.81. The same two parts come back below, one as marked, one as failed.
    await expect(two).toContainText('Unpaid services remaining: $340.81');
    const toggle = two.getByRole('switch', { name: 'Mark the remaining amounts as paid' });
    await expect(toggle).not.toBeChecked();
    await checkA11y(page, 'pop-slideout#pay_claims_step2');

    // Previous keeps the action and the lines.
    await (await footer(two, 'Previous')).click();
    // These read step 1 through the locators made before step 2 opened, so they see the panel as
    // it is now and not a remembered state.
    await expect(option(one, 'self')).toBeChecked();
    await expect(lines(one).nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(lines(one).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await (await footer(one, 'Next')).click();
    // Going back and forth must not turn the switch on by itself, as it would settle amounts the
    // member has not agreed to. It is set by hand just below.
    await expect(toggle).not.toBeChecked();
    await toggle.check();
    await (await footer(two, 'Submit')).click();

    const three = step(page, 3);
    await expect(three.getByRole('heading', { name: 'CONFIRMATION' })).toBeVisible();
    await expect(three.locator('.pay-done')).toHaveText('Successful!');
    // One submit can end both ways: the $180.00 is listed as done, while marking the closed second
    // line is listed as failed with the reason given for it.
    await expect(three.locator('.pay-done-lines .pay-result-line')).toHaveCount(1);
    await expect(three.locator('.pay-done-lines')).toContainText('$180.00 to self');
    await expect(three.locator('.pay-failed')).toContainText('Oops! We can\'t process the following transactions.');
    await expect(three.locator('.pay-failed-lines .pay-result-line')).toHaveCount(1);
    await expect(three.locator('.pay-failed-lines')).toContainText('$283.00 marked as paid');
    await expect(three.locator('.pay-failed-lines')).toContainText('This claim line is closed for payment');
    await checkA11y(page, 'pop-slideout#pay_claims_step3');

    // Close searches again: the claim shows what was paid and marked, and the balance is spent.
    const searched = claimSearch(page);
    await (await footer(three, 'Close')).click();
    await expect(detail(page).locator('.popup-container')).not.toBeInViewport();
    await searched;
    // The claim keeps its third place among the payable ones, because the second line's $283.00 is
    // still open after the failed marking.
    await expect(payRows(page).nth(2)).toBeVisible();
    await openPayable(page, 2);
    await expect(detail(page)).toContainText('Amount Paid: $180.00');
    // Only the rest of the first line was marked: $237.81 less the $180.00 paid. The refused
    // $283.00 must not be counted here.
    await expect(detail(page)).toContainText('Amount Marked as Paid: $57.81');
    one = await startSteps(page);
    // One notice for each of the two options that draw on the account, which is now empty; marking
    // as paid needs no funds.
    await expect(one.locator('.no-funds')).toHaveCount(2);
    await expect(option(one, 'self')).toBeDisabled();
    await expect(option(one, 'provider')).toBeDisabled();
    // The first line is settled by payment and marking together, the second one was refused, so
    // exactly one line carries the mark.
    await expect(lines(one).filter({ hasText: 'Marked as paid' })).toHaveCount(1);
  });

  test('a link to pay a named claim opens that claim, then its steps', async ({ page, signIn }) => {
    await signIn('gchen');
    await openClaims(page);
    // The number is taken from the grid's own text with its caption cut off, so the test does not
    // depend on which claim stands second.
    const number = (await payRows(page).nth(1).locator('.cell-status .sub').innerText()).replace('Claim #:', '').trim();
    // Leaves the claims page first, so the link has to load the page, find the claim and open both
    // panels from a cold start.
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('home'));
    await expectHome(page);
    // The callback runs in the browser and cannot see variables of the test, so the claim number
    // is handed over as an argument of evaluate.
    await page.evaluate((n) => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic(`claims?claimNum=${n}&action=payclaim`), number);
    await expect(step(page, 1).getByRole('heading', { name: 'PAYMENT OPTIONS' })).toBeVisible({ timeout: 20_000 });
    await expect(detail(page).locator('.detail-claim-number')).toContainText(number);
    // The second payable claim comes with one line already marked as paid, which also tells its
    // steps from those of the first test's claim before it was paid.
    await expect(lines(step(page, 1)).filter({ hasText: 'Marked as paid' })).toHaveCount(1);
  });

  test('wgrant has no funds: the pay options say so, and two lines are marked as paid', async ({ page, signIn, checkA11y }) => {
    test.setTimeout(60_000);
    await signIn('wgrant');
    await openClaims(page);
    await openPayable(page, 0);
    const one = await startSteps(page);
    await expect(one.locator('label').filter({ hasText: 'Reimburse self' })).toContainText('No funds available');
    await expect(one.locator('label').filter({ hasText: 'Pay provider' })).toContainText('No funds available');
    await expect(option(one, 'self')).toBeDisabled();
    await expect(option(one, 'provider')).toBeDisabled();
    await expect(option(one, 'markpaid')).toBeChecked();
    // Three lines are shown but only two can still be settled: the third is marked from the start,
    // which is why the last check of this test counts three.
    await expect(lines(one)).toHaveCount(3);
    await expect(lines(one).nth(2)).toContainText('Marked as paid');
    // The step's content keeps clear of the panel's edges, as the claim detail's does.
    // Both are measured in one frame, so the panel's sliding in cannot come between them.
    await expect.poll(() => one.evaluate((el) => {
      const panel = el.querySelector('.popup-container')?.getBoundingClientRect();
      const counter = el.querySelector('.pay-step-counter')?.getBoundingClientRect();
      // Gives -1 while either element is missing, so the poll goes on until both are drawn; after
      // that the gap must be 12 pixels or more.
      return panel && counter ? counter.left - panel.left : -1;
    })).toBeGreaterThanOrEqual(12);
    await checkA11y(page, 'pop-slideout#pay_claims_step1');
    await lines(one).nth(0).click();
    await lines(one).nth(1).click();
    await (await footer(one, 'Next')).click();

    const two = step(page, 2);
    await expect(two).toContainText('Amount marked as paid: $356.52');
    // Nothing is paid out when lines are only marked, so the review names no payee and no unpaid
    // rest.
    await expect(two).not.toContainText('Pay to');
    await expect(two).not.toContainText('Unpaid services remaining');
    await (await footer(two, 'Submit')).click();
    const three = step(page, 3);
    await expect(three.locator('.pay-done')).toHaveText('Successful!');
    await expect(three.locator('.pay-done-lines .pay-result-line')).toHaveCount(2);
    await expect(three.locator('.pay-done-lines .pay-result-line').filter({ hasText: 'marked as paid' })).toHaveCount(2);
    await expect(three.locator('.pay-failed')).toHaveCount(0);
    const searched = claimSearch(page);
    await (await footer(three, 'Close')).click();
    await searched;
    await expect(payRows(page).first()).toBeVisible();
    await openPayable(page, 0);
    const again = await startSteps(page);
    await expect(lines(again).filter({ hasText: 'Marked as paid' })).toHaveCount(3);
  });
});

test.describe('pay-claim steps on a phone', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('a double click on Close closes the steps, and its second click opens no claim of the grid beneath', async ({ page, signIn }) => {
    test.setTimeout(60_000);
    await signIn('gchen');
    await expectHome(page);
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(payRows(page).first()).toBeVisible({ timeout: 20_000 });
    // Picks the claim by its number and not by position, as the tests before this one have changed
    // the sample claims.
    await payRows(page).filter({ hasText: 'C262002010002' }).locator('button.claim-open').click();
    await expect(detail(page).locator('.detail-claim-number')).toContainText('C262002010002');
    const one = await startSteps(page);
    await option(one, 'markpaid').check();
    await lines(one).nth(0).click();
    await (await footer(one, 'Next')).click();
    await (await footer(step(page, 2), 'Submit')).click();
    const three = step(page, 3);
    await expect(three.locator('.pay-done')).toHaveText('Successful!');

    // Recording starts after this test has opened its own claim, so that opening does not count
    // towards the one expected at the end.
    const opened: string[] = [];
    page.on('request', (r) => { if (new URL(r.url()).pathname === '/tvclaims/claims/getclaimdetails') opened.push(r.postData() ?? ''); });
    const searched = claimSearch(page);
    // The first click closes the panel; the second falls on whatever then lies under the pointer,
    // which at this width can be a row of the grid.
    await (await footer(three, 'Close')).dblclick();
    await searched;
    await expect(detail(page).locator('.popup-container')).not.toBeInViewport();
    // A claim opened afterwards by a click of its own: the only claim opened since Close.
    await claims(page).getByRole('button', { name: /^View details of Claim #: C262002010006,/ }).click();
    await expect(detail(page).locator('.detail-claim-number')).toContainText('C262002010006');
    // A stray opening cannot be ruled out by waiting a while. The deliberate opening above gives a
    // fixed end point: a row opened by the second click would have been recorded before it and
    // made the count two.
    expect(opened).toHaveLength(1);
  });
});

test.describe('pay-claim steps faults', () => {
  test.use({ viewport: DESKTOP });

  // The last value tells whether an alert with a code is expected besides the failed line. A reply
  // that cannot be used raises one; a readable refusal with opstatus 1 shows in the confirmation
  // alone.
  const faults: [string, FaultOptions, boolean][] = [
    ['HTTP 500', { kind: 'http500' }, true],
    ['malformed JSON', { kind: 'malformed' }, true],
    ['opstatus 1', { kind: 'opstatus', opstatus: 1, errmsg: 'Refused' }, false],
  ];
  for (const [name, fault, coded] of faults) {
    test(`a payment answered with ${name} ends at the confirmation with the line failed, sent once`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF186079|resubmitclaimline|Failed to load resource|500|Http failure|Claims/);
      test.setTimeout(60_000);
      await signIn('gchen');
      await openClaims(page);
      // The partly settled claim: its first line owes $100.00, which the balance covers.
      await openPayable(page, 0);
      const one = await startSteps(page);
      await one.locator('label').filter({ hasText: 'Reimburse self' }).click();
      await expect(lines(one).nth(0)).toContainText('$100.00');
      await lines(one).nth(0).click();
      await (await footer(one, 'Next')).click();
      const two = step(page, 2);
      await expect(two).toContainText('Payment amount: $100.00');
      // Listens before Submit is pressed, so that both clicks of the double click are covered; one
      // request has to come of them, or the line could be paid twice.
      const sent: string[] = [];
      page.on('request', (r) => { if (r.url().includes('spending/resubmitclaimline')) sent.push(r.url()); });
      await injectFault('tvclaims/spending/resubmitclaimline', fault);
      await (await footer(two, 'Submit')).dblclick();
      const three = step(page, 3);
      await expect(three.getByRole('heading', { name: 'CONFIRMATION' })).toBeVisible();
      if (coded) {
        await expect(page.locator('.tv-alert-box')).toContainText('(ECF186079)');
        await page.locator('.tv-alert-box .tv-alert-primary').click();
      } else {
        await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      }
      // The same text appears for all three faults. The "Refused" sent with opstatus 1 is not what
      // the line shows.
      await expect(three.locator('.pay-failed-lines')).toContainText('Unknown error');
      await expect(three.locator('.pay-done')).toHaveCount(0);
      expect(sent).toHaveLength(1);
      await noOverlayLeft(page);
    });
  }

  test('participant details answered with opstatus 1 show the coded error and the steps stay closed', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF177066|getparticipantdetails/);
    await signIn('gchen');
    await openClaims(page);
    await openPayable(page, 1);
    // Armed once the detail is open, so it meets the read started by the pay button, the one the
    // steps wait for before they open.
    await injectFault('tvclaims/spending/getparticipantdetails', { kind: 'opstatus', opstatus: 1, errmsg: 'Unavailable' });
    await detail(page).getByRole('button', { name: 'Pay / Reimburse' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('(ECF177066)');
    await page.locator('.tv-alert-box .tv-alert-primary').click();
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await expect(step(page, 1).locator('.popup-container')).not.toBeInViewport();
    await noOverlayLeft(page);
  });
});
