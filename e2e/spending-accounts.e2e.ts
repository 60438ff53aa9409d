/*
 * Drives the spending-accounts feature end to end in a browser: balance portlet, overview,
 * transaction filters, receipts, the stepped reimbursement request, debit cards and sign-ons that
 * open a second window. A test signs a member in, reaches the feature (mostly through
 * openSpending) and works on locators scoped to the overview, the current view or a titled dialog.
 * In the fault tests a failure is injected ahead of the request it is meant for, and the outcome
 * is read from a coded alert or a console line. Console and request listeners and popup waits
 * catch just what comes after their registration, so they are set up before the action. Row
 * counts, names and amounts are tied to the signed-in member's data.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { DESKTOP, expectHome, loadedPictures, noOverlayLeft } from './support/portal-pages';
import { PNG, alertBox, claimsMenuEntry, dialog, dismissAlert, fillClaimInformation, fillProviderInformation, fromMenu, openSpending, overview, startReimbursement, view } from './support/spending-pages';

const PHONE = { width: 390, height: 844 };
/**
 * A bare PDF with one empty object and no pages. It is not empty and starts with the %PDF-
 * signature by which the format is recognised from content, so it can stand for an acceptable file
 * in the upload test.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/** What the page writes to the console, from now on. */
function consoleLines(page: Page): string[] {
  // The returned array is live: the listener goes on pushing into it after the return, so callers
  // keep the reference and poll it. Lines written before the call are missed, which is why it is
  // called before the page is opened or Submit is pressed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The load's failure was logged, and no alert came with it. */
async function expectLoggedOnly(page: Page, lines: readonly string[], operation: string): Promise<void> {
  // Polls because the failure comes back some time after the page is drawn. The match is a literal
  // substring of one line, so `operation` has to be the exact name between the dot and the
  // bracket: 'getHSASummary' waits for "[SpendingAccountService.getHSASummary] error calling
  // service".
  await expect.poll(() => lines.some((l) => l.includes(`[SpendingAccountService.${operation}] error calling service`))).toBe(true);
  // A count of zero passes at once when no alert is there, so it says something only after the log
  // line has been seen. Checked earlier, it could pass simply because the failure had not arrived
  // yet.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Presses the panel's Submit and waits for its failure: the coded alert, dismissed, or, where the page
 * shows none, the console line its handling writes (`logged`), with no alert beside it. Then the
 * panel's Submit takes a press again: nothing is left in front of it.
 */
async function afterSubmit(page: Page, panel: Locator, failure: { code: string } | { logged: string }): Promise<void> {
  // The listener has to be on before Submit is pressed, or a quick failure would be logged
  // unheard. For a coded failure the array stays empty and is not read.
  const lines = 'logged' in failure ? consoleLines(page) : [];
  // The production build mutes the console's log; the page's own switch brings it back, so the line can be awaited.
  if ('logged' in failure) await page.evaluate(() => (window as unknown as { eCL: () => void }).eCL());
  const submit = panel.getByRole('button', { name: 'Submit' });
  await submit.click();
  if ('code' in failure) {
    await expect(alertBox(page)).toContainText(failure.code);
    await dismissAlert(page);
  } else {
    // `logged` is compared as plain text, not as a pattern, so the square brackets in a value such
    // as '[doSubmitReceipts]' stand for themselves.
    await expect.poll(() => lines.some((l) => l.includes(failure.logged))).toBe(true);
    await expect(alertBox(page)).toHaveCount(0);
  }
  // With `trial`, Playwright waits until the button is visible, stable, enabled and not covered by
  // another element, but does not click. That proves the panel can be used again without sending a
  // second request.
  await submit.click({ trial: true });
}

/** Signs the member in with the past-accounts list naming them and follows the claims menu's "Manage Past Accounts". */
async function pastAccounts(page: Page, context: BrowserContext, signIn: (u: string) => Promise<void>,
  overrideSettings: (s: Record<string, string>) => Promise<void>, userId: string, listed: string): Promise<Page> {
  // The order matters: the settings are overridden after the sign-in, and the page is then loaded
  // afresh, so the claims menu is built with the list already in place.
  await signIn(userId);
  await overrideSettings({ SA_ACCLARIS_MEMBER_UMI_LIST: listed });
  await page.goto('/home');
  await expectHome(page);
  const entry = await claimsMenuEntry(page, 'Manage Past Accounts');
  // The page returned is the new window the menu entry opened, not the one passed in, which stays
  // on the portal.
  return echoOf(context, () => entry.click());
}

/** The echo page a sign-on opened in a new window. */
async function echoOf(context: BrowserContext, act: () => Promise<void>): Promise<Page> {
  // The wait is started, not awaited, before `act` runs. Awaiting it first would block for ever on
  // a window nobody has opened yet, and starting it after `act` could miss a window that opened
  // during the press.
  const popup = context.waitForEvent('page');
  await act();
  const echo = await popup;
  // A popup is handed over as soon as it exists, when it may still be blank or between redirects,
  // so its address is polled until the echo page is reached. Callers can then read the address and
  // body of the final page.
  await expect.poll(() => echo.url(), { timeout: 15_000 }).toContain('/dev/echo');
  return echo;
}

test.describe('spending accounts', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: the balance portlet lists the accounts and leads to the overview; the bundle loads once', async ({ page, signIn, checkA11y }) => {
    let loads = 0;
    // Registered before the sign-in so that a load started by the portlet on Home is counted as
    // well. Testing the pathname leaves a query string out of the match, and the `$` keeps longer
    // paths from counting.
    page.on('request', (r) => { if (/\/spending-accounts\/main$/.test(new URL(r.url()).pathname)) loads += 1; });
    await signIn('drivera');
    await expectHome(page);
    const portlet = page.locator('tov-spending-balance');
    await expect(portlet.getByRole('heading', { name: 'Spending Account Balances' })).toBeVisible();
    await expect(portlet.locator('.account-row').first()).toBeVisible();
    await expect(portlet.locator('.accounts')).toContainText('Health Savings Account');
    // allInnerTexts reads what is there at that moment without waiting, and a loop over no rows
    // would check nothing. The wait for the first row above is what gives this loop something to
    // check.
    for (const text of await portlet.locator('.account-row .balance').allInnerTexts()) expect(text).toContain('$');
    await checkA11y(page, 'tov-spending-balance');
    await portlet.locator('.account-row').first().click();
    await expect(page).toHaveURL(/\/spending-accounts$/, { timeout: 20_000 });
    await expect(overview(page).locator('.tile.full')).toHaveCount(3);
    // Leaves the feature for the Claims page and comes back by the menu. The portlet, the first
    // visit and this second visit all need the bundle, and the count of 1 at the end shows that
    // they share a single load.
    await (await claimsMenuEntry(page, 'Claims')).click();
    await expect(page).toHaveURL(/\/claims$/);
    await fromMenu(page);
    await expect(overview(page).locator('.tile.full')).toHaveCount(3);
    expect(loads).toBe(1);
  });

  test('drivera: tiles, pending claims and three completed rows; a row opens its detail', async ({ page, signIn, checkA11y }) => {
    await openSpending(page, signIn, 'drivera');
    const o = overview(page);
    await expect(o.locator('.tile.full')).toHaveCount(3);
    await expect(o.locator('.tile.full').first()).toContainText('Health Savings Account');
    await expect(o.locator('.tile.full').nth(1)).toContainText('Last date to submit claims:');
    // The FSA's election stands as the summary sent it; the HSA's Covered Expenses link ends in its arrow picture.
    await expect(o.locator('.tile.full').nth(1)).toContainText('Payroll deposits to date: $1,430.00 out of 2750');
    await expect(o.locator('.tile.full').nth(1).locator('p', { hasText: 'Payroll deposits to date:' }).locator('b')).toHaveText('$1,430.00');
    // Polled because pictures finish loading after the tile's text is shown. The whole list is
    // compared, so a missing picture fails and so does an extra one.
    await expect.poll(() => loadedPictures(o.locator('.tile.full').first().locator('.block4'))).toEqual(['./assets/images/arrow_black_right.png']);
    await expect(o.locator('.pending tbody tr')).toHaveCount(2);
    await expect(o.locator('.completed tbody tr')).toHaveCount(3);
    await checkA11y();
    await o.locator('.completed tbody tr').first().click();
    const popup = dialog(page, 'Transaction Details');
    await expect(popup).toContainText('Posted Date:');
    await expect(popup).toContainText('Reimbursement');
    await checkA11y();
  });

  test('drivera: the Transactions tab filters by status, refines by account, clears and closes; report by e-mail and print', async ({ page, context, signIn, checkA11y, received }) => {
    await openSpending(page, signIn, 'drivera');
    await view(page).locator('tov-tab-group .tab').filter({ hasText: 'Transactions' }).click();
    const tx = view(page).locator('tov-transaction');
    const rows = tx.locator('.completed tbody tr');
    await expect(rows.first()).toBeVisible();
    // The unfiltered count, the baseline for the status filter below. count() does not wait for
    // rows, hence the wait for the first row before it.
    const all = await rows.count();
    expect(all).toBeGreaterThan(2);
    await expect(tx.locator('.pending tbody tr').first()).toContainText('Processing');
    await checkA11y();

    await tx.locator('tov-dropdown').filter({ hasText: 'Status' }).locator('button').first().click();
    await page.locator('.tov-dropdown-panel, tov-dropdown').getByRole('checkbox', { name: 'Denied' }).first().check();
    await page.getByRole('button', { name: 'Apply' }).first().click();
    // Waits for the filter to take effect before the texts are read. Without the poll, the loop
    // below could still meet rows of other statuses from the unfiltered table.
    await expect.poll(() => rows.count()).toBeLessThan(all);
    for (const text of await rows.allInnerTexts()) expect(text).toContain('Denied');

    // The count with the Denied filter alone. The refine dialog's Clear is expected to bring back
    // this number, not `all`: it resets the dialog's own choices and leaves the status filter on.
    const denied = await rows.count();
    await tx.getByRole('button', { name: /More filters/ }).click();
    const more = dialog(page, 'Refine my results');
    await expect(more).toBeVisible();
    await checkA11y();
    // Ticking one account narrows the rows to that account's: the count on the box, its name on every row.
    await more.getByRole('button', { name: 'Clear' }).click();
    const accounts = more.locator('fieldset').filter({ hasText: 'Accounts' }).locator('label');
    await expect(accounts.first()).toBeVisible();
    const label = (await accounts.first().innerText()).trim();
    // Splits the label into name and count: "Sample Account (4)" gives "Sample Account" and "4".
    // The greedy first group leaves the last bracketed number as the count. A label of another
    // shape leaves both undefined, and the next line then fails with the label as its message.
    const [, account, count] = /^(.*) \((\d+)\)$/.exec(label) ?? [];
    expect(account, label).toBeTruthy();
    await accounts.first().locator('input').check();
    // The number on the button follows the ticked boxes. Seeing the account's own count here shows
    // that the tick has been taken in before the button is pressed.
    await expect(more.getByRole('button', { name: `Show (${count}) Transactions` })).toBeVisible();
    await more.getByRole('button', { name: `Show (${count}) Transactions` }).click();
    await expect(more).toBeHidden();
    // The count was read as text, so it is turned into a number for the comparison. The Denied
    // filter is still on, so the number beside an account has to be a count of its denied rows,
    // not of everything booked to it.
    await expect(rows).toHaveCount(Number(count));
    for (const text of await rows.allInnerTexts()) expect(text).toContain(account);
    // Clear takes the account away again; the close control closes and keeps what is shown.
    await tx.getByRole('button', { name: /More filters/ }).click();
    await expect(more).toBeVisible();
    await more.getByRole('button', { name: 'Clear' }).click();
    await expect(accounts.first().locator('input')).not.toBeChecked();
    // With no account ticked the button goes back to the count under the status filter alone, and
    // so does the table after the press.
    await more.getByRole('button', { name: `Show (${denied}) Transactions` }).click();
    await expect(more).toBeHidden();
    await expect(rows).toHaveCount(denied);
    await tx.getByRole('button', { name: /More filters/ }).click();
    await more.locator('.popup-close').click();
    await expect(more).toBeHidden();
    await expect(rows).toHaveCount(denied);

    await tx.getByRole('button', { name: 'Email report' }).click();
    const mail = dialog(page, 'Email Transaction Report');
    await expect(mail.locator('input[type="email"]')).toHaveValue('daniel.rivera@example.com');
    await mail.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('Report Requested');
    await dismissAlert(page);
    // The alert is just the page's own word that the report was requested. This asks for at least
    // one request under the report's path, so an alert shown without a request would fail.
    await expect.poll(async () => (await received('tvreports/reports/get/sareport')).length).toBeGreaterThan(0);
    await mail.getByRole('button', { name: 'Cancel' }).click();

    const echo = await echoOf(context, () => tx.getByRole('button', { name: 'Print' }).click());
    await expect(echo.locator('body')).toContainText('GetSAReport');
  });

  test('drivera: the Transactions tab narrows by posted date and by amount; a reversed range is refused and the rows stay', async ({ page, signIn, checkA11y }) => {
    await openSpending(page, signIn, 'drivera');
    await view(page).locator('tov-tab-group .tab').filter({ hasText: 'Transactions' }).click();
    const tx = view(page).locator('tov-transaction');
    const rows = tx.locator('.completed tbody tr');
    await expect(rows.first()).toBeVisible();
    const all = await rows.count();
    const dates = (await rows.locator('td:first-child').allInnerTexts()).map((t) => t.trim());
    // The first row's date serves as the day to filter by, and its rows are counted beforehand:
    // dates A, A, B give a `sameDay` of 2 out of 3.
    const day = dates[0];
    const sameDay = dates.filter((d) => d === day).length;
    // A precondition on the data: at least one row must carry another date. Otherwise the range
    // would keep the whole table and the narrowing could not be seen.
    expect(sameDay).toBeLessThan(all);

    const range = tx.locator('tov-date-picker').first();
    // Turns the date as the table prints it into the picker's form, month first with two digits,
    // so the fourth of March 2026 becomes 03/04/2026.
    const shown = (d: string) => format(new Date(d), 'MM/dd/yyyy');
    await range.locator('.range-from-input').fill(shown(day));
    // fill sets the value and fires an input event but leaves the focus in the field. The blur
    // adds the event of leaving it, as when a member moves on.
    await range.locator('.range-from-input').blur();
    await range.locator('.range-to-input').fill(shown(day));
    await range.locator('.range-to-input').blur();
    // Start and end are the same day here, so the rows of that day appear only if both ends of the
    // range are inclusive.
    await expect(rows).toHaveCount(sameDay);
    for (const text of await rows.locator('td:first-child').allInnerTexts()) expect(text.trim()).toBe(day);

    // An end before the start: the alert, and the rows chosen before.
    await range.locator('.range-from-input').fill(shown(day));
    // 86,400,000 is the number of milliseconds in a day, so the end lands five days before the
    // start: with the start on 10 March it is 5 March. Over five days, an hour gained or lost to a
    // clock change cannot bring the end back to the start.
    await range.locator('.range-to-input').fill(format(new Date(new Date(day).getTime() - 5 * 86_400_000), 'MM/dd/yyyy'));
    await range.locator('.range-to-input').blur();
    await expect(alertBox(page)).toContainText('Start date must come before end date.');
    await dismissAlert(page);
    // The refused range must not reach the table: the count is still that of the one-day range set
    // before it, neither zero nor the full list.
    await expect(rows).toHaveCount(sameDay);
    await checkA11y();
  });

  test('drivera: the amount range keeps only the rows within it', async ({ page, signIn }) => {
    await openSpending(page, signIn, 'drivera');
    await view(page).locator('tov-tab-group .tab').filter({ hasText: 'Transactions' }).click();
    const tx = view(page).locator('tov-transaction');
    const rows = tx.locator('.completed tbody tr');
    await expect(rows.first()).toBeVisible();
    // A function, because the amounts are read again after filtering. It drops everything but
    // digits, dots and minus signs and then the sign: "-$1,234.50" becomes "-1234.50" and then
    // 1234.5, so debits and credits are compared by size.
    const amounts = async () => (await rows.locator('td.amount').allInnerTexts()).map((t) => Math.abs(Number(t.replace(/[^\d.-]/g, ''))));
    const before = await amounts();
    // Takes the middle amount, the upper one for an even count: 10, 20, 30, 40 gives index 2,
    // which is 30. The spread sorts a copy and leaves `before` as it was. The comparator is needed
    // because the default sort compares numbers as text, putting 100 before 20.
    const limit = [...before].sort((a, b) => a - b)[Math.floor(before.length / 2)];
    await tx.getByRole('button', { name: /Amount Range/ }).click();
    // The limit is rounded up to a whole dollar so that the row it came from stays inside: 30.25
    // is set as 31. The checks below use the same rounded number, since a row of 30.80 would
    // rightly stay too.
    await tx.locator('.amount-panel .range-slider-max').fill(String(Math.ceil(limit)));
    await tx.locator('.amount-panel').getByRole('button', { name: 'Apply' }).click();
    // Relies on the data holding at least one amount above the rounded limit; without one the
    // count would not fall and the poll would time out.
    await expect.poll(() => rows.count()).toBeLessThan(before.length);
    for (const amount of await amounts()) expect(amount).toBeLessThanOrEqual(Math.ceil(limit));
    await expect(tx.locator('.amount-label')).toContainText(`$${Math.ceil(limit)}`);
  });

  test('drivera: receipts for a pending claim: a PNG, a PDF and a proof of claim; refused files stay unsent; View Receipts after reload', async ({ page, signIn, checkA11y, context }) => {
    // A long road (three refused files, a 10 MB one among them, two uploads and a reload): more time than one page needs.
    test.slow();
    await openSpending(page, signIn, 'drivera');
    await overview(page).locator('.pending tbody tr').first().click();
    const pending = dialog(page, 'Pending Transaction');
    await expect(pending).toContainText('Claimant');
    await checkA11y();
    await pending.getByRole('button', { name: /Attach Receipts/ }).click();
    const attach = dialog(page, 'Add a Receipt');
    // Either proofs of claim or a message in their place shows that the panel's search for them
    // has ended, so its result does not arrive in the middle of the file checks.
    await expect(attach.locator('.poc-row, .poc-message').first()).toBeVisible();
    const input = attach.locator('input[type="file"]');
    // The bytes are the same PNG that is accepted further down. Only the name and the type say
    // GIF, so the refusal rests on those and not on the content.
    await input.setInputFiles({ name: 'receipt.gif', mimeType: 'image/gif', buffer: PNG });
    await expect(attach.locator('.error')).toHaveText('Please attach a file in JPG (.jpg), PDF (.pdf), PNG (.png) or TIFF (.tiff) format for submission.');
    await input.setInputFiles({ name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
    await expect(attach.locator('.error')).toHaveText('Please attach a file in JPG (.jpg), PDF (.pdf), PNG (.png) or TIFF (.tiff) format for submission.');
    // Exactly 10,000,000 bytes, right on the limit: the file must be smaller than that, counted in
    // decimal megabytes. Under a binary limit of 10,485,760 bytes the same file would pass.
    await input.setInputFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_000) });
    await expect(attach.locator('.error')).toHaveText('Please attach a file that is less than 10MB for submission.');
    await expect(attach.locator('.file-list li')).toHaveCount(0);
    // Submitting now also proves that none of the refused files was kept behind the empty list, as
    // the panel answers that there is nothing to send.
    await attach.getByRole('button', { name: 'Submit' }).click();
    await expect(attach.locator('.error')).toHaveText('Please attach a file for submission.');

    await input.setInputFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: PNG }, { name: 'bill.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    await expect(attach.locator('.file-list li')).toHaveCount(2);
    // The claim has proofs of claim to send along: the first goes with the files.
    await attach.locator('.poc-row').first().click();
    await checkA11y();
    await attach.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('All attachments have been successfully uploaded');
    await dismissAlert(page);

    // A reload signs in again and lands on Home (the address keeps the feature page until then).
    await page.reload();
    await expectHome(page);
    await fromMenu(page);
    await overview(page).locator('.pending tbody tr').first().click();
    // `pending` was made before the reload and still works, because a Playwright locator looks its
    // element up afresh at each use rather than holding on to the old page's node.
    await pending.getByRole('button', { name: /View Receipts/ }).click();
    const receipts = dialog(page, 'View Receipts');
    // The same order as in echoOf, with the wait started before the press. echoOf itself does not
    // fit, since this window shows the stored picture and does not go to the echo page.
    const popup = context.waitForEvent('page');
    await receipts.getByRole('button', { name: 'receipt.png' }).click();
    const image = await popup;
    await expect(image.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  });

  test('drivera: receipts attached after Escape left another claim\'s attach panel go with the claim now shown', async ({ page, signIn }) => {
    await openSpending(page, signIn, 'drivera');
    // Both lists start after the overview has been opened, so claim searches made while it loaded
    // are not in the count of two expected below.
    const searches: string[] = [];
    const attached: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/tvclaims/claims/tlq/getclaims')) searches.push(r.url());
      // The body is JSON inside JSON: the outer object's `payload` is a string that has to be
      // parsed once more before its `receipts` can be read. The first receipt's transaction id is
      // noted, which tells which claim an upload was sent for.
      if (r.url().endsWith('/tvclaims/sareceipts/attach')) attached.push(String(JSON.parse(String(JSON.parse(r.postData() ?? '{}').payload)).receipts?.[0]?.transactionId));
    });
    const rows = overview(page).locator('.pending tbody tr');
    const pending = dialog(page, 'Pending Transaction');
    const attach = dialog(page, 'Add a Receipt');
    await rows.nth(0).click();
    await pending.getByRole('button', { name: /Attach Receipts/ }).click();
    // Lets the first claim's search finish before Escape. The second search counted below then
    // belongs to the second claim, with no late answer from the first.
    await expect(attach.locator('.poc-list, .poc-message').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(attach).toBeHidden();
    // As Cancel: the claim's own slide-out is back.
    await expect(pending).toBeVisible();
    await pending.locator('.popup-close').click();
    await expect(pending).toBeHidden();
    await rows.nth(1).click();
    await pending.getByRole('button', { name: /Attach Receipts/ }).click();
    // One search for each opening of the panel. Waiting for the second shows that the panel has
    // turned to the new claim before a file is put into it.
    await expect.poll(() => searches.length).toBe(2);
    await attach.locator('input[type=file]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(attach.locator('.file-list li')).toHaveCount(1);
    await attach.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('All attachments have been successfully uploaded');
    // Exactly one upload, under the id of the claim in the second row. The first row's id here
    // would mean that the panel had kept the claim left with Escape.
    expect(attached).toEqual(['CL-7002']);
  });

  test('drivera: a text file named .png is refused by the back end', async ({ page, signIn }) => {
    await openSpending(page, signIn, 'drivera');
    await overview(page).locator('.pending tbody tr').nth(1).click();
    await dialog(page, 'Pending Transaction').getByRole('button', { name: /Attach Receipts/ }).click();
    const attach = dialog(page, 'Add a Receipt');
    // The name and type satisfy the page, so the file is listed and can be submitted. The bytes
    // are plain text, and that comes to light only once the file has been sent.
    await attach.locator('input[type="file"]').setInputFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('just some text') });
    await expect(attach.locator('.file-list li')).toHaveCount(1);
    await attach.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('one or more attachments failed to upload');
    await dismissAlert(page);
    await expect(attach).toBeVisible();
  });

  test('drivera: the reimbursement request, member path with a receipt; provider path refuses a bad zip; the HSA goes to bill pay', async ({ page, context, signIn, checkA11y }) => {
    await openSpending(page, signIn, 'drivera');
    const pendingRows = overview(page).locator('.pending tbody tr');
    await expect(pendingRows.first()).toBeVisible();
    const before = await pendingRows.count();
    await overview(page).getByRole('button', { name: 'Request a Reimbursement' }).click();
    const step1 = dialog(page, 'Step 1 of 4');
    await expect(step1).toBeVisible();
    await checkA11y();
    await step1.getByLabel('Another spending account').check();
    await step1.getByRole('button', { name: 'Next' }).click();
    const step2 = dialog(page, 'Step 2 of 4');
    await expect(step2.getByRole('button', { name: 'Previous' })).toBeVisible();
    // The amount of 0 is there to be refused. The alert leaves step 2 open with its entries, so
    // just the amount is filled in again before the next try.
    await fillClaimInformation(step2, { who: 'Reimburse me', service: 'MEDICAL', amount: '0', start: '2026-03-04', end: '2026-03-05' });
    await step2.getByRole('button', { name: 'Next' }).click();
    await expect(alertBox(page)).toContainText('Claim amount is not valid');
    await dismissAlert(page);
    await step2.getByLabel('Claim Amount').fill('42.50');
    await checkA11y();
    await step2.getByRole('button', { name: 'Next' }).click();
    // Step 3 asks for the provider's details. With "Reimburse me" there is no provider to pay, so
    // Next leads from step 2 straight to step 4.
    const step4 = dialog(page, 'Step 4 of 4');
    await step4.locator('input[type="file"]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(step4.locator('.file-list li')).toHaveCount(1);
    await checkA11y();
    await step4.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('Thank you for requesting a reimbursement.');
    await dismissAlert(page);
    // Polled because the new claim shows up in the pending list some time after the alert. A
    // comparison with the count taken at the start avoids fixing a total, which earlier requests
    // may have changed.
    await expect.poll(() => pendingRows.count()).toBeGreaterThan(before);

    await startReimbursement(page);
    await fillClaimInformation(step2, { who: 'Pay the provider', service: 'DENTAL', amount: '80', start: '2026-03-04', end: '2026-03-04' });
    await step2.getByRole('button', { name: 'Next' }).click();
    const step3 = dialog(page, 'Step 3 of 4');
    // Four digits, one short of a US zip code, so the step refuses to go on. Two presses of
    // Previous then lead from step 3 over step 2 to step 1.
    await fillProviderInformation(step3, '9810');
    await checkA11y();
    await step3.getByRole('button', { name: 'Next' }).click();
    await expect(alertBox(page)).toContainText('Zip code is not valid');
    await dismissAlert(page);
    await step3.getByRole('button', { name: 'Previous' }).click();
    await step2.getByRole('button', { name: 'Previous' }).click();

    // With this account chosen, Next does not open step 2: bill pay opens in a new window and the
    // request closes itself behind it.
    await step1.getByLabel('Health Savings Account').check();
    const echo = await echoOf(context, () => step1.getByRole('button', { name: 'Next' }).click());
    await expect(echo.locator('body')).toContainText('BillPay');
    await expect(step1).toBeHidden();
  });

  test('drivera: debit cards in order; activating the New card; lost or stolen needs the tick; only eligible members offered', async ({ page, signIn, checkA11y }) => {
    await openSpending(page, signIn, 'drivera');
    await overview(page).getByRole('button', { name: 'Manage Debit Cards' }).click();
    const cards = view(page).locator('tov-manage-debit-cards');
    await expect(cards.getByRole('button', { name: /Back to Spending Accounts/ })).toBeVisible();
    const rows = cards.locator('tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Daniel');
    await expect(rows.nth(1)).toContainText('Maria');
    await expect(rows.nth(2)).toContainText('Lucas');
    await checkA11y();

    await rows.nth(1).getByRole('button', { name: 'Activate' }).click();
    // The row and the dialog both have an Activate button. Looking inside the dialog makes sure
    // that the confirming one is pressed.
    await dialog(page, 'Activate Card').getByRole('button', { name: 'Activate' }).click();
    await expect(alertBox(page)).toContainText('Thank you for activating your debit card');
    await dismissAlert(page);
    // The check is case-sensitive and cannot be met by the button's own label, since "Activate"
    // does not contain "Active". It passes when the row shows the new status.
    await expect(rows.nth(1)).toContainText('Active');

    await rows.nth(0).locator('td').first().click();
    const details = dialog(page, 'Card Ending in 4418');
    await expect(details).toContainText('Subscriber');
    await expect(details).toContainText('98101-4321');
    await checkA11y();
    await details.getByRole('button', { name: 'Report Lost/Stolen' }).click();
    const report = dialog(page, 'Report Lost/Stolen');
    // Submitted without a tick on purpose. The alert leaves the report open, and its Cancel then
    // leads back to the card's details, from which it was begun.
    await report.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('Please make a selection.');
    await dismissAlert(page);
    await report.getByRole('button', { name: 'Cancel' }).click();
    await expect(details).toBeVisible();
    await details.locator('.popup-close').click();

    await cards.getByRole('button', { name: 'Request a Debit card' }).click();
    const request = dialog(page, 'Request a Debit Card');
    // A single choice: the members who may not request a card have to be left out, not shown as
    // disabled, as a disabled radio button would be counted too.
    await expect(request.getByRole('radio')).toHaveCount(1);
    await expect(request).toContainText('Elena Rivera');
    await checkA11y();
  });

  test('drivera: an activation begun in the details and left with Escape is not led back to them by a later Cancel', async ({ page, signIn }) => {
    await openSpending(page, signIn, 'drivera');
    await overview(page).getByRole('button', { name: 'Manage Debit Cards' }).click();
    const rows = view(page).locator('tov-manage-debit-cards tbody tr');
    await expect(rows).toHaveCount(3);
    await rows.nth(1).locator('td').first().click();
    const details = dialog(page, 'Card Ending in 5520');
    await details.getByRole('button', { name: 'Activate Card' }).click();
    const activate = dialog(page, 'Activate Card');
    // Waits until the activation panel is really up, so that Escape goes to it and not to the
    // details it was opened from.
    await expect(activate.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(activate).toBeHidden();
    // Opened from the list this time: its Cancel only closes it.
    await rows.nth(1).getByRole('button', { name: 'Activate' }).click();
    // Cancel leads back to the details only when the activation was begun there. Escape must have
    // cleared that origin, or this activation, opened from the list, would bring the details up.
    await activate.getByRole('button', { name: 'Cancel' }).click();
    await expect(activate).toBeHidden();
    await expect(details).toBeHidden();
  });

  for (const [name, fault, code] of [
    ['HTTP 500', { kind: 'http500' as const }, 'ECF177001'],
    ['malformed JSON', { kind: 'malformed' as const }, 'ECF177004'],
    ['an opstatus error', { kind: 'opstatus' as const, opstatus: 1 }, 'ECF177004'],
  ] as const) {
    test(`faults: the summary answering ${name} shows ${code}, no overlay, no tiles`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/getsummary|Failed to load resource|ECF177/);
      // The fault goes in as a callback for openSpending to run on its way, so it is not armed
      // before the sign-in. With a count of 1 it is spent on a single answer.
      await openSpending(page, signIn, 'drivera', () => injectFault('tvclaims/spending/getsummary', { ...fault, count: 1 }));
      await expect(alertBox(page)).toContainText(code);
      await noOverlayLeft(page);
      await dismissAlert(page);
      // The tiles come from the summary and the pending rows from another load. The failure
      // therefore empties the first and must leave the second in place.
      await expect(overview(page).locator('.tile')).toHaveCount(0);
      await expect(overview(page).locator('.pending tbody tr').first()).toBeVisible();
    });
  }

  // A load that fails on its way is logged; the page shows what the other loads brought.
  for (const { path, kind, logged, tiles, pending, completed } of [
    { path: 'tvclaims/claims/getlist', kind: 'http500' as const, logged: 'getListOfClaims', tiles: 3, pending: 0, completed: 3 },
    { path: 'tvclaims/claims/getlist', kind: 'lost' as const, logged: 'getListOfClaims', tiles: 3, pending: 0, completed: 3 },
    { path: 'tvclaims/gethsasummary', kind: 'http500' as const, logged: 'getHSASummary', tiles: 3, pending: 2, completed: 3 },
    { path: 'tvclaims/spending/gettransactions', kind: 'lost' as const, logged: 'getSpendingAccountTransactions', tiles: 3, pending: 2, completed: 0 },
  ]) {
    // The numbers in a row say what survives. With the claims list failing, the pending rows drop
    // to 0 while 3 tiles and 3 completed rows stay. With the transactions failing, the completed
    // rows drop to 0 and 2 pending ones stay. A failing HSA summary takes away none of them.
    test(`faults: ${path} answering ${kind} is logged; the page shows the rest`, async ({ page, signIn, injectFault, expectConsoleError, checkA11y }) => {
      expectConsoleError(/getlist|gethsasummary|gettransactions|Failed to load resource|error calling service/);
      // Collected from before the sign-in, because the failure is logged while the page is still
      // loading.
      const lines = consoleLines(page);
      await openSpending(page, signIn, 'drivera', () => injectFault(path, { kind, count: 1 }));
      // Comes before the counts so that an expected 0 is read after the failure has been handled,
      // not while the load is still under way.
      await expectLoggedOnly(page, lines, logged);
      const o = overview(page);
      await expect(o.locator('.tile.full')).toHaveCount(tiles);
      await expect(o.locator('.completed tbody tr')).toHaveCount(completed);
      // toHaveText compares the whole text, so the section must be down to its bare heading, with
      // no row and no message below it.
      if (pending === 0) await expect(o.locator('.pending')).toHaveText('Pending Transactions');
      else await expect(o.locator('.pending tbody tr')).toHaveCount(pending);
      // Nothing is left in front of the page: its request button takes the member's press.
      await o.getByRole('button', { name: 'Request a Reimbursement' }).click({ trial: true });
      await checkA11y();
    });
  }

  // Each row fails the three operations with one kind each: the transactions, a receipt upload, a reimbursement claim.
  for (const { kinds, codes } of [
    { kinds: ['http500', 'malformed', 'http500'], codes: [null, null, null] },
    { kinds: ['malformed', 'http500', 'malformed'], codes: [null, null, null] },
    { kinds: ['opstatus', 'opstatus', 'opstatus'], codes: ['ECF177084', 'ECF203017', 'ECF177070'] },
  ] as const) {
    test(`faults (${kinds.join(', ')}): the transactions, the receipt upload and the claim failing ${codes[0] ? 'show their coded errors' : 'are logged only'}; entries are kept`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      // Three faults, each with its page and its retry.
      test.slow();
      // Builds the fault for operation `n`, adding the status number just for the opstatus kind:
      // in the third row fault(1) is { kind: 'opstatus', count: 1, opstatus: 1 }. For the other
      // kinds the spread adds nothing.
      const fault = (n: number): FaultOptions => ({ kind: kinds[n], count: 1, ...(kinds[n] === 'opstatus' ? { opstatus: 1 } : {}) });
      expectConsoleError(/gettransactions|attach|saclaims|Failed to load resource|ECF177|ECF203/);
      const lines = consoleLines(page);
      await openSpending(page, signIn, 'drivera', () => injectFault('tvclaims/spending/gettransactions', fault(0)));
      if (codes[0]) {
        await expect(alertBox(page)).toContainText(codes[0]);
        await dismissAlert(page);
      } else {
        await expectLoggedOnly(page, lines, 'getSpendingAccountTransactions');
      }
      // The completed section has no text at all after this failure, unlike the pending section,
      // which keeps its heading when its own load fails.
      await expect(overview(page).locator('.completed')).toHaveText('');

      await overview(page).locator('.pending tbody tr').first().click();
      await dialog(page, 'Pending Transaction').getByRole('button', { name: /Attach Receipts/ }).click();
      const attach = dialog(page, 'Add a Receipt');
      await attach.locator('input[type="file"]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
      await expect(attach.locator('.file-list li')).toHaveCount(1);
      // Armed once the file is listed, right before the press, so the single failure falls on this
      // upload.
      await injectFault('tvclaims/sareceipts/attach', fault(1));
      await afterSubmit(page, attach, codes[1] ? { code: codes[1] } : { logged: '[doSubmitReceipts]' });
      // The chosen file outlasts the failure, so the member can press Submit again without picking
      // it a second time.
      await expect(attach.locator('.file-list li')).toHaveCount(1);
      // Cancel brings the claim's own slide-out back, so that one has to be closed as well before
      // the overview can be used for the reimbursement request.
      await attach.getByRole('button', { name: 'Cancel' }).click();
      await dialog(page, 'Pending Transaction').locator('.popup-close').click();

      const step2 = await startReimbursement(page);
      await fillClaimInformation(step2, { who: 'Reimburse me', service: 'VISION', amount: '12', start: '2026-03-04', end: '2026-03-04' });
      await step2.getByRole('button', { name: 'Next' }).click();
      const step4 = dialog(page, 'Step 4 of 4');
      await step4.locator('input[type="file"]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
      await expect(step4.locator('.file-list li')).toHaveCount(1);
      await injectFault('tvclaims/spending/add/saclaims', fault(2));
      // The third operation follows the same rule as the upload: a code in the row means an alert
      // is awaited, null means the console line of the claim's own handling.
      await afterSubmit(page, step4, codes[2] ? { code: codes[2] } : { logged: '[addSAClaims] caught error invoking service' });
      await expect(step4).toBeVisible();
      await expect(step4.locator('.file-list li')).toHaveCount(1);
    });
  }

  test('drivera: Escape takes the reimbursement request back a step as Previous does, and off the page at step 1', async ({ page, signIn }) => {
    await openSpending(page, signIn, 'drivera');
    await overview(page).getByRole('button', { name: 'Request a Reimbursement' }).click();
    const step1 = dialog(page, 'Step 1 of 4');
    const step2 = dialog(page, 'Step 2 of 4');
    await step1.getByLabel('Another spending account').check();
    await step1.getByRole('button', { name: 'Next' }).click();
    await expect(step2.getByRole('button', { name: 'Previous' })).toBeVisible();
    // The visible Previous button above shows that step 2 is up before the key is pressed. Escape
    // then steps back instead of dropping the request.
    await page.keyboard.press('Escape');
    await expect(step2).toBeHidden();
    // Step 1's Next checks step 1 again: no message, step 2 comes back.
    await step1.getByRole('button', { name: 'Next' }).click();
    await expect(step2.getByRole('button', { name: 'Previous' })).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(step2).toBeHidden();
    await expect(step1).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(step1).toBeHidden();
    // The body must have lost its overflowHide class once the last step is closed. With the steps
    // opened and left several times, a class set once too often or removed once too seldom would
    // show here.
    await expect(page.locator('body')).not.toHaveClass(/overflowHide/);
  });
});

test.describe('spending accounts for the other brands', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: the reimbursement button and Manage HSA sign on to the administrator', async ({ page, context, signIn }) => {
    await openSpending(page, signIn, 'gchen', undefined, true);
    // The sign-on opens its own window, so the overview stays as it was and the next button can be
    // pressed at once. The text echoed in each window tells the two targets apart.
    const bill = await echoOf(context, () => overview(page).getByRole('button', { name: 'Request a Reimbursement' }).click());
    await expect(bill.locator('body')).toContainText('BillPay');
    const manage = await echoOf(context, () => overview(page).getByRole('button', { name: 'Manage HSA' }).click());
    await expect(manage.locator('body')).toContainText('AccountsSummary');
  });

  test('gchen: the administrator\'s dashboard by its mnemonic', async ({ page, context, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    // Runs inside the page, where navigateByMnemonic is a global function. TypeScript's Window
    // type does not know it, hence the cast through `unknown`.
    const dashboard = await echoOf(context, () => page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('spendingalegeus')));
    await expect(dashboard.locator('body')).toContainText('Dashboard');
  });

  test('hbrooks: Manage Past Accounts opens the partner site', async ({ page, context, signIn, overrideSettings }) => {
    const partner = await pastAccounts(page, context, signIn, overrideSettings, 'hbrooks', 'U0000500501');
    expect(new URL(partner.url()).pathname).toBe('/dev/echo/spending-partner/members');
  });

  test('gchen: Manage Past Accounts signs on in three hops to her profile page at the participant portal', async ({ page, context, signIn, overrideSettings }) => {
    // Outside the administrators' apps the member id, not the contract's, is what the list holds.
    const echo = await pastAccounts(page, context, signIn, overrideSettings, 'gchen', 'M000200201');
    // The hops are nested: the first address carries the second in its `returnurl`, and the second
    // carries the landing page in its own. searchParams.get undoes one layer of encoding each
    // time, so each value can be parsed as an address again.
    const first = new URL(echo.url());
    const second = new URL(first.searchParams.get('returnurl') ?? '');
    const landing = new URL(second.searchParams.get('returnurl') ?? '');
    expect([first.pathname, second.pathname, new URL(second.searchParams.get('providerid') ?? '').pathname, landing.pathname])
      .toEqual(['/dev/echo/oamfed/idp/initiatesso', '/dev/echo/fed/idp/initiatesso', '/dev/echo/acclaris/sso', '/dev/echo/benefits/sso/saml']);
    // Compares the complete set of parameters, so an extra one fails as well as a missing one. The
    // participant id is the same member id that was put on the list.
    expect(Object.fromEntries(landing.searchParams)).toEqual({
      usertype: 'EE', username: 'gchen@brisveldmutual.example', groupid: '2001', dlparams: 'obj~EEPRFLSMRYPAGE-Page', participantid: 'M000200201',
    });
  });

  test('gchen: a claim\'s Spending Account section opens the Transactions tab at its transaction and the administrator\'s BillPay', async ({ page, context, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    await (await claimsMenuEntry(page, 'Claims')).click();
    // Keeps the claims whose row has a pay label; `has` looks for the label inside each row. A
    // claim without one might have no Spending Account section to press.
    const linked = page.locator('tov-claims-root tov-claims-grid .claim-row').filter({ has: page.locator('.pay-label') });
    await linked.first().locator('button.claim-open').click();
    const section = page.locator('pop-slideout#claims-details-slideout .spending-account');
    await expect(section).toContainText('Amount Paid:');
    await expect(section).toContainText(/\$[\d,]+\.\d\d\s*$/);
    // Takes the amount at the end of the section: text ending in "$1,234.50" gives just that. The
    // fallback words are no amount, so the comparison with the transaction's detail below would
    // fail with a readable reason.
    const amount = (await section.innerText()).match(/\$[\d,]+\.\d\d\s*$/)?.[0].trim() ?? 'no transaction line';
    // One press does two things: it opens the administrator's window and moves the portal page
    // itself to the Transactions tab. The window is checked first, then the page.
    const billPay = await echoOf(context, () => section.click());
    // The target path travels inside a parameter with its slashes encoded as %2F, so the address
    // is decoded before the search.
    expect(decodeURIComponent(billPay.url())).toContain('/Page/BillPay');
    await expect(page).toHaveURL(/\/spending-accounts$/);
    await expect(view(page).locator('tov-tab-group .tab.active')).toContainText('Transactions');
    const detail = dialog(page, 'Transaction Details');
    await expect(detail).toContainText('Claimant:');
    // Ties the two ends together: the detail that opened has to carry the amount read from the
    // claim, not that of some other transaction.
    await expect(detail).toContainText(amount);
  });

  test('hbrooks: the request starts at Step 2 of 4 with Cancel', async ({ page, signIn, checkA11y }) => {
    await openSpending(page, signIn, 'hbrooks');
    await overview(page).getByRole('button', { name: 'Request a Reimbursement' }).click();
    const step2 = dialog(page, 'Step 2 of 4');
    // With step 1 left out there is nothing to go back to, so the first step shown offers Cancel
    // where the four-step request has Previous.
    await expect(step2.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await checkA11y();
    await step2.getByRole('button', { name: 'Cancel' }).click();
    await expect(step2).toBeHidden();
  });
});

test.describe('spending accounts on a phone', () => {
  test.use({ viewport: PHONE });

  test('drivera: the debit cards as phone rows, in order, with the short request button', async ({ page, signIn, checkA11y }) => {
    // The group's default is the phone size, so the width is raised for the sign-in and the way to
    // the overview. It is lowered again before the part under test, which shows that the page
    // follows a change of size while open.
    await page.setViewportSize(DESKTOP);
    await openSpending(page, signIn, 'drivera');
    await page.setViewportSize(PHONE);
    await overview(page).getByRole('button', { name: 'Manage Debit Cards' }).click();
    const cards = view(page).locator('tov-manage-debit-cards');
    const rows = cards.locator('.phone-cards li.card-row');
    await expect(rows).toHaveCount(3);
    // The names stand in capitals on a phone.
    await expect(rows.nth(0)).toContainText(/Daniel/i);
    await expect(rows.nth(1)).toContainText(/Maria/i);
    await expect(rows.nth(2)).toContainText(/Lucas/i);
    await expect(rows.nth(0)).toContainText('Ending in 4418');
    // Asks that the desktop table be absent from the page, not merely hidden, so the cards are not
    // there twice for assistive technology.
    await expect(cards.locator('table.cards')).toHaveCount(0);
    const request = cards.getByRole('button', { name: 'Request Card' });
    await expect(request).toBeVisible();
    // It stands at the right of the title bar, where nothing covers it.
    const placed = await request.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const bar = document.querySelector('.tv-title-bar')?.getBoundingClientRect();
      // Finds the topmost element at the middle of the button: a button at 300, 10 that measures
      // 80 by 40 is probed at 340, 30. Both calls use viewport coordinates, so no scroll offset
      // has to be added.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The button lies on the bar when its top and bottom edges are within the bar's. `contains`
      // is true for the button itself and for anything inside it, such as a label, while an
      // element lying over it would be hit instead and give false.
      return { onTitleBar: !!bar && box.top >= bar.top && box.bottom <= bar.bottom, pressable: !!hit && button.contains(hit) };
    });
    expect(placed).toEqual({ onTitleBar: true, pressable: true });
    await checkA11y();
    await rows.nth(0).locator('button.left').click();
    await expect(dialog(page, 'Card Ending in 4418')).toContainText('Subscriber');
  });

  test('drivera: a tile opens the account details with a back row', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await openSpending(page, signIn, 'drivera');
    await page.setViewportSize(PHONE);
    // The overview must have changed to its phone form first. Waiting for the link's arrow picture
    // shows that it has, and that the picture has loaded.
    await expect.poll(() => loadedPictures(overview(page).locator('.view-transactions'))).toEqual(['./assets/images/arrow_link_right.png']);
    await overview(page).locator('.tile.compact').first().click();
    const details = view(page).locator('tov-overview-details');
    await expect(details.getByRole('heading', { name: 'Health Savings Account' })).toBeVisible();
    await expect(details.getByRole('button', { name: /Back to Spending Accounts/ })).toBeVisible();
    await checkA11y();
    // The account details are a phone view. When the window grows back to desktop size with them
    // open, the overview has to return by itself, without a press on the back row.
    await page.setViewportSize(DESKTOP);
    await expect(overview(page)).toBeVisible();
  });
});
