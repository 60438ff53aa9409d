// What the spending pages send per press, and the largest reimbursement they send.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP } from './support/portal-pages';
import { alertBox, dialog, dismissAlert, fillProviderInformation, openSpending, overview, requestReimbursement, view } from './support/spending-pages';

/**
 * Nine bytes, the header line that marks a file as a PDF. Both receipts built below start with it,
 * and the size test takes its length off the filler so that the whole file comes to the wanted
 * count.
 */
const PDF_HEAD = Buffer.from('%PDF-1.4\n');

/** The operation's requests, each held on its way to the back end until `release`. */
async function holdRequests(page: Page, operation: string): Promise<{ sent: string[]; release: () => void }> {
  // The promise's executor runs at once, so `release` is set before the function returns; the `!`
  // only tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const sent: string[] = [];
  // The route is awaited here, so it stands before the caller presses anything. It stays after the
  // release: later requests are still recorded, but pass without a wait.
  await page.route(`**/${operation}`, async (route) => {
    // The body is noted before the wait, so `sent` counts requests that are still held. One
    // without a body counts too, as an empty string.
    sent.push(route.request().postData() ?? '');
    // All held requests wait on the same promise, so one `release` lets them all go.
    await released;
    await route.continue();
  });
  return { sent, release };
}

/** Opens Manage Debit Cards for drivera; its card rows once they are listed. */
async function debitCardRows(page: Page, signIn: (u: string) => Promise<void>): Promise<Locator> {
  await openSpending(page, signIn, 'drivera');
  await overview(page).getByRole('button', { name: 'Manage Debit Cards' }).click();
  const rows = view(page).locator('tov-manage-debit-cards tbody tr');
  // A locator is looked up afresh at each use. Waiting for the three rows here makes `nth(1)` safe
  // to press, and lets a caller use the same locator later to see the list grow.
  await expect(rows).toHaveCount(3);
  return rows;
}

/** Presses the button with the mouse and, while the request it sent is held, with Enter; then lets the request go. */
async function clickThenEnter(page: Page, button: Locator, held: { sent: string[]; release: () => void }, focused = true): Promise<void> {
  await button.click();
  // The click resolves before its request need have reached the route. Waiting for the count of
  // one makes sure that Enter falls while the first request is under way.
  await expect.poll(() => held.sent.length).toBe(1);
  // The please-wait overlay stops the mouse; the key reaches the button that kept the focus.
  if (focused) await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
  // Released only after the key: an answer to the first request could otherwise close the dialog
  // before Enter had its chance to send a second.
  held.release();
}

test.describe('spending accounts: one request per press', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: a click and then Enter on Activate send one activation; the member reads the thanks alone', async ({ page, signIn }) => {
    const rows = await debitCardRows(page, signIn);
    const update = await holdRequests(page, 'tvclaims/spending/updatesacardstatus');
    // The second card's own Activate opens the dialog; the dialog's Activate is the button pressed
    // twice, and its request is the one held.
    await rows.nth(1).getByRole('button', { name: 'Activate' }).click();
    await clickThenEnter(page, dialog(page, 'Activate Card').getByRole('button', { name: 'Activate' }), update);
    // The thanks comes once the cards are listed again, after any second activation the key could have sent.
    await expect(alertBox(page)).toContainText('Thank you for activating your debit card');
    expect(update.sent).toHaveLength(1);
    await dismissAlert(page);
    await expect(rows.nth(1)).toContainText('Active');
    await expect(dialog(page, 'Activate Card')).toBeHidden();
  });

  test('drivera: a click and then Enter on Request Card send one card request; its message shows once', async ({ page, signIn }) => {
    const rows = await debitCardRows(page, signIn);
    await view(page).locator('tov-manage-debit-cards').getByRole('button', { name: 'Request a Debit card' }).click();
    const request = dialog(page, 'Request a Debit Card');
    await expect(request).toContainText('Elena Rivera');
    const issue = await holdRequests(page, 'tvclaims/spending/getsaissuecard');
    await clickThenEnter(page, request.getByRole('button', { name: 'Request Card' }), issue);
    await expect(alertBox(page)).toContainText('Your Debit Card request has been successfully sent.');
    expect(issue.sent).toHaveLength(1);
    await dismissAlert(page);
    // The three cards listed at the start and the one just requested.
    await expect(rows).toHaveCount(4);
    await expect(request).toBeHidden();
  });

  test('drivera: a click and then Enter on the provider step\'s Next store one provider, and step 4 opens', async ({ page, signIn }) => {
    await openSpending(page, signIn, 'drivera');
    await requestReimbursement(page, { who: 'Pay the provider', service: 'DENTAL', amount: '80', start: '2026-03-04', end: '2026-03-04' });
    const step3 = dialog(page, 'Step 3 of 4');
    await fillProviderInformation(step3, '98101');
    const provider = await holdRequests(page, 'tvclaims/addsaprovider');
    // Next stands disabled while the provider is stored, so the key may find the focus elsewhere.
    await clickThenEnter(page, step3.getByRole('button', { name: 'Next' }), provider, false);
    // Step 4 opens after the release, so the count below is read once the first request has been
    // let through.
    await expect(dialog(page, 'Step 4 of 4').getByRole('button', { name: 'Submit' })).toBeVisible();
    expect(provider.sent).toHaveLength(1);
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('spending accounts: the reimbursement claim', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: the service type "Select" passes step 2 and the claim goes with the service code "0"', async ({ page, signIn }) => {
    await openSpending(page, signIn, 'drivera');
    await requestReimbursement(page, { who: 'Reimburse me', service: 'Select', amount: '15', start: '2026-03-04', end: '2026-03-04' });
    const step4 = dialog(page, 'Step 4 of 4');
    await expect(step4.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    await step4.locator('input[type="file"]').setInputFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([PDF_HEAD, Buffer.from('receipt')]) });
    await expect(step4.locator('.file-list li')).toHaveCount(1);
    // Started before the press and awaited only later: the listener must be there when the request
    // leaves, and awaiting it here would block the click that causes it.
    const sent = page.waitForRequest('**/tvclaims/spending/add/saclaims');
    await step4.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('Thank you for requesting a reimbursement.');
    // The body is JSON whose `payload` is itself a string of JSON, hence the two parses.
    const payload = JSON.parse(String(JSON.parse((await sent).postData() ?? '{}').payload)) as { manualClaims: { Claims: { ScCde: unknown; TxnAmt: unknown }[] } };
    // The comparison is strict about types: the code must be the string "0", and the typed "15"
    // must have become the number 15. The outer array also holds the request to a single claim.
    expect(payload.manualClaims.Claims.map((c) => [c.ScCde, c.TxnAmt])).toEqual([['0', 15]]);
    await dismissAlert(page);
  });
});

test.describe('spending accounts: the largest reimbursement', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: a reimbursement with a receipt of 9,999,999 bytes is taken, the file within the claim', async ({ page, signIn }) => {
    // Reading, encoding and sending ten million bytes takes longer than a page's usual work.
    test.slow();
    await openSpending(page, signIn, 'drivera');
    const pendingRows = overview(page).locator('.pending tbody tr');
    await expect(pendingRows.first()).toBeVisible();
    // `count()` does not wait, so the first pending row is awaited above; otherwise the starting
    // count could be taken from a list not yet filled.
    const before = await pendingRows.count();
    await requestReimbursement(page, { who: 'Reimburse me', service: 'MEDICAL', amount: '42.50', start: '2026-03-04', end: '2026-03-05' });
    const step4 = dialog(page, 'Step 4 of 4');
    // 9 bytes of header and 9,999,990 zero bytes make 9,999,999.
    const receipt = Buffer.concat([PDF_HEAD, Buffer.alloc(9_999_999 - PDF_HEAD.length)]);
    await step4.locator('input[type="file"]').setInputFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: receipt });
    await expect(step4.locator('.file-list li')).toHaveCount(1);
    const sent = page.waitForRequest('**/tvclaims/spending/add/saclaims');
    await step4.getByRole('button', { name: 'Submit' }).click();
    await expect(alertBox(page)).toContainText('Thank you for requesting a reimbursement.', { timeout: 30_000 });
    const payload = JSON.parse(String(JSON.parse((await sent).postData() ?? '{}').payload)) as {
      manualClaims: { SingleReceipt: boolean; Claims: { receipts: { correlationId: string; reportid: string; base64file: string }[] }[] };
    };
    const [file] = payload.manualClaims.Claims[0].receipts;
    // `byteLength` works out the decoded size from the length of the base64 text. 9,999,999 bytes
    // are 3,333,333 groups of three, so 13,333,332 characters without padding; a data-URL prefix
    // left in front would raise the result.
    expect([payload.manualClaims.SingleReceipt, file.correlationId, file.reportid, Buffer.byteLength(file.base64file, 'base64')]).toEqual([true, 'receipt.pdf', 'PDF', 9_999_999]);
    await dismissAlert(page);
    // The list is fetched again in its own time, so the count is polled rather than read once.
    await expect.poll(() => pendingRows.count()).toBeGreaterThan(before);
  });
});
