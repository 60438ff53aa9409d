/*
 * Browser tests of the portal's message center, run with Playwright as two sample members, gchen
 * and drivera. Each test signs in, reaches the center through the user menu or a mnemonic, and
 * works it through the locator helpers below, which look the element up afresh at each use.
 * Results are checked on the page and, for drivera's messages, also in the requests the back end
 * received. The fault tests set one failing answer just before the action that should meet it,
 * then check the code shown and what is left on the page. The back end keeps what is sent, moved
 * or marked during a run, so counts are mostly lower bounds or are measured against an earlier
 * reading.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { alertText, answerAlert, noOverlayLeft, expectHome, DESKTOP, chooseOption } from './support/portal-pages';

// The sample members' messages are shared by the tests of a run: this file's tests change them one after another.
test.describe.configure({ mode: 'serial' });

/**
 * At this width the center draws cards and a folder dropdown in place of the table and the folder
 * list, so the rows helper finds nothing here.
 */
const PHONE = { width: 390, height: 844 };

/**
 * An image the back end accepts as PNG. Attachments that must go through use these bytes; a file
 * that only carries the name and type of a PNG is refused on sending.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * A bare PDF skeleton: enough to be attached and sent along with a reply.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');

/**
 * A locator is only a query, run again at each action or assertion, so it stays usable after the
 * center is left and drawn again.
 */
function center(page: Page): Locator {
  return page.locator('tov-secure-messaging-root');
}

/**
 * Matches table rows alone. The phone layout has message cards instead, which its test looks up by
 * their own class.
 */
function rows(page: Page): Locator {
  return center(page).locator('tr.message-row');
}

/**
 * Looked up from the page and not inside the center's root element, so it makes no assumption
 * about where the thread view sits.
 */
function details(page: Page): Locator {
  return page.locator('tov-msg-details');
}

/**
 * Gives the overlay inside the slide-out, the part whose visibility tells open from closed. Text
 * and controls are looked up through the pop-slideout host element instead.
 */
function slideout(page: Page, id: string): Locator {
  return page.locator(`pop-slideout#${id} .overlay`);
}

/** Opens Message Center from the member's menu. */
async function openCenter(page: Page): Promise<void> {
  // The menu is part of the signed-in home page, so that page has to be there before the first
  // click.
  await expectHome(page);
  await page.locator('tov-user-menu button').first().click();
  await page.locator('.tv-user-menu-panel [mat-menu-item]').filter({ hasText: 'Message Center' }).click();
  await expect(page).toHaveURL(/\/secure-message-center$/);
  // The inbox is drawn once the threads have come.
  await expect(center(page).locator('tr.message-row, .message-card, .no-messages').first()).toBeVisible({ timeout: 20_000 });
}

/** Navigates by mnemonic, as the portal's pages do. */
async function navigate(page: Page, input: string): Promise<void> {
  // The function passed to evaluate runs in the browser and cannot see this scope, which is why
  // the mnemonic travels as an argument. The call needs the portal's global function to exist, so
  // callers wait for a portal page first, and afterwards wait for something on the target page.
  await page.evaluate((i) => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic(i), input);
}

/** Picks an entry of a kit dropdown inside the given scope. */
async function choose(scope: Locator, entry: string): Promise<void> {
  // Takes the first dropdown in the scope, so the scope must be narrow enough that the first one
  // is the one meant, such as a single form.
  await chooseOption(scope.locator('tov-dropdown').first(), entry);
}

async function goToPage(page: Page, n: number): Promise<void> {
  // The exact match keeps a digit from also matching longer texts that contain it: a loose "1"
  // would match "10" as well.
  await center(page).locator('pagination-controls').first().getByText(String(n), { exact: true }).click();
}

/**
 * A single reading with no retry on its value. The bell catches up with the inbox in its own time,
 * so callers that expect a change poll this.
 */
function bellLabel(page: Page): Promise<string | null> {
  return page.locator('tov-notifications-menu button').first().getAttribute('aria-label');
}

/**
 * Takes the digits before the word "unread": a label containing "12 unread" gives 12. A missing
 * label, or one without such a number, gives 0, so the result can be compared in every case.
 */
function unreadOf(label: string | null): number {
  return Number(/(\d+) unread/.exec(label ?? '')?.[1] ?? 0);
}

test.describe('secure messaging, desktop', () => {
  test.use({ viewport: DESKTOP });
  // One after another: the own-form road adds a thread and its unread answer to the inbox the main road counts.
  test.describe.configure({ mode: 'default' });

  // One long walk in which later steps build on earlier ones: the search box, the chosen folder
  // and the unread counts carry over from step to step.
  test('gchen reads, sorts, searches, pages, marks, downloads, replies and trashes', async ({ page, signIn, checkA11y }) => {
    const bundles: string[] = [];
    // Attached before signing in, so that no request for the messaging bundle can be missed. The
    // last assertion of the test counts what was gathered here.
    page.on('request', (r) => {
      if (r.url().includes('/secure-messaging/main')) bundles.push(r.url());
    });
    await signIn('gchen');
    await openCenter(page);
    // The inbox holds 25 messages at ten a page, so the pages have 10, 10 and 5 rows. The page
    // steps further down rest on this.
    await expect(rows(page)).toHaveCount(10);
    const folders = center(page).locator('.folder-list .folder');
    // The list form of toHaveText checks number, order and text together. Only Inbox may carry a
    // number, and it is optional because the badge is absent when nothing is unread.
    await expect(folders).toHaveText([/^\s*Inbox(\s*\d+)?\s*$/, /^\s*Sent\s*$/, /^\s*Trash\s*$/]);
    await expect(center(page).locator('tov-pagination').first()).toContainText('of 25');
    await checkA11y();

    // Sender twice: descending, then ascending.
    const sender = center(page).getByRole('button', { name: /^Sender/ });
    await sender.click();
    await expect(sender).toHaveText('Sender ▼');
    // The top sender in descending order is kept, and the ascending order must put another one
    // there. This holds as long as the inbox has more than one sender.
    const first = await rows(page).first().locator('.col-sender').innerText();
    await center(page).getByRole('button', { name: /^Sender/ }).click();
    await expect(center(page).getByRole('button', { name: /^Sender/ })).toHaveText('Sender ▲');
    await expect(rows(page).first().locator('.col-sender')).not.toHaveText(first);

    // Search: two letters give the notice, three the matching rows.
    const search = center(page).getByRole('searchbox', { name: 'Search messages' });
    await search.fill('ph');
    await search.press('Enter');
    await expect(center(page).locator('.search-notice')).toBeVisible();
    // A search that is too short leaves the list as it was: still a full page of ten.
    await expect(rows(page)).toHaveCount(10);
    await search.fill('Physical');
    await search.press('Enter');
    // The notice must go once a long enough term is searched, otherwise it would stand above real
    // results.
    await expect(center(page).locator('.search-notice')).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Physical therapy visits');
    await expect(center(page).locator('tov-pagination').first()).toContainText('for "Physical"');
    await center(page).getByRole('button', { name: 'Clear search' }).click();
    // The total returning to 25 shows that the filter itself was dropped and not just the text in
    // the box.
    await expect(center(page).locator('tov-pagination').first()).toContainText('of 25');

    // Page 3, then Sent: the page number is kept as far as the folder has pages.
    await goToPage(page, 3);
    // Two full pages take 20 of the 25 messages, which leaves five for the third.
    await expect(rows(page)).toHaveCount(5);
    await folders.filter({ hasText: 'Sent' }).click();
    // Sent has 11 messages and therefore two pages. Coming from page 3, the list falls back to the
    // last page there is, which holds message 11 alone.
    await expect(center(page).locator('tov-pagination').first()).toContainText('11-11 of 11');
    await folders.filter({ hasText: 'Inbox' }).click();

    // Select-all on page 2 (marked unread first: eight of its ten are read), then mark read: the bell count drops.
    const inboxUnread = async () => {
      // With nothing unread the badge is not drawn at all, and reading its text would wait until
      // the timeout. The count is checked first and a missing badge is taken as 0.
      const badge = folders.first().locator('.unread-count');
      return (await badge.count()) > 0 ? Number(await badge.innerText()) : 0;
    };
    // Goes to page 2 each time, whatever page is showing, and waits for "10 selected" so that the
    // bulk button pressed next acts on the whole page.
    const selectPage2 = async () => {
      await goToPage(page, 2);
      await center(page).getByRole('checkbox', { name: 'Select all messages on this page' }).check();
      await expect(center(page).locator('.selected-count')).toHaveText('10 selected');
    };
    await selectPage2();
    await center(page).getByRole('button', { name: 'Mark as Unread' }).click();
    // All ten selected messages are now unread, so the badge shows at least ten. Polling is needed
    // because the change goes through the back end.
    await expect.poll(inboxUnread).toBeGreaterThanOrEqual(10);
    await selectPage2();
    const unreadBefore = await inboxUnread();
    // The bell is waited for until it has caught up with the inbox. Taken earlier, the reading on
    // the next line could be a stale low number, and the later check for a fall would compare
    // against the wrong value.
    await expect.poll(async () => unreadOf(await bellLabel(page))).toBeGreaterThanOrEqual(unreadBefore);
    const before = unreadOf(await bellLabel(page));
    await center(page).getByRole('button', { name: 'Mark as Read' }).click();
    // The page reloads from the back end: none of the ten is unread any more, and both counts fall.
    // (Other tests open gchen's messages meanwhile, so the counts are not compared exactly.)
    await expect(center(page).locator('.message-row')).toHaveCount(10);
    // Comes after the check for ten rows on purpose: a table that is empty while it reloads would
    // also have no unread rows.
    await expect(center(page).locator('.message-row.unread')).toHaveCount(0);
    await expect.poll(inboxUnread).toBeLessThan(unreadBefore);
    await expect.poll(async () => unreadOf(await bellLabel(page))).toBeLessThan(before);

    // The four-message thread: expand, download the PDF, reply with a PNG and a PDF.
    await folders.filter({ hasText: 'Inbox' }).click();
    await search.fill('my deductible');
    await search.press('Enter');
    await expect(rows(page).first()).toContainText('my deductible');
    await rows(page).first().locator('.row-open').click();
    await expect(details(page).locator('.thread-title')).toHaveText('RE: Question about my deductible');
    // The thread has four messages and opens with two of them folded away, so the button offers
    // two more and the list then shows four.
    await details(page).getByRole('button', { name: /Show 2 more messages/ }).click();
    await expect(details(page).locator('li.message')).toHaveCount(4);
    await checkA11y();
    // The wait is set up before the click, because a download that starts at once would otherwise
    // be missed.
    const download = page.waitForEvent('download');
    await details(page).getByRole('button', { name: 'Download deductible-statement.pdf' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('deductible-statement.pdf');
    // Looks at the first four bytes of the saved file, which shows that the attachment arrived as
    // binary content and not as an encoded string or an error body.
    expect(readFileSync(await file.path()).subarray(0, 4).toString('latin1')).toBe('%PDF');

    const reply = details(page).getByRole('textbox', { name: 'Reply' });
    await reply.fill('Thank you, that helps.');
    await details(page).locator('input[type=file]').setInputFiles([
      { name: 'receipt.png', mimeType: 'image/png', buffer: PNG },
      { name: 'summary.pdf', mimeType: 'application/pdf', buffer: PDF },
    ]);
    await expect(details(page).locator('tov-draft-files li')).toHaveCount(2);
    await details(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(details(page).locator('.result-panel')).toContainText('Thank you for your message');
    await details(page).getByRole('button', { name: 'Back to Inbox' }).click();
    await expect(rows(page).first()).toBeVisible();

    // The closed conversation names the number to call.
    await search.fill('appeal');
    await search.press('Enter');
    await expect(rows(page).first()).toContainText('appeal');
    await rows(page).first().locator('.row-open').click();
    await expect(details(page).locator('.expired-notice')).toContainText('Message too old to send a reply. Please create a new message or call 1-800-555-0199');
    // A closed conversation has no reply box at all, as opposed to a disabled one.
    await expect(details(page).getByRole('textbox', { name: 'Reply' })).toHaveCount(0);
    await details(page).getByRole('button', { name: /Back to Inbox/ }).click();

    // Trash one row.
    await search.fill('Vision benefit');
    await search.press('Enter');
    // The search answers before its rows are counted.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    const countBefore = await rows(page).count();
    await rows(page).first().getByRole('button', { name: /^Move to Trash/ }).click();
    expect(await alertText(page)).toContain('Are you sure you want to move this message to the Trash folder?');
    // Registered while the question is still open and before it is confirmed. The move is sent
    // only on confirmation, so the response caught here belongs to it.
    const moved = page.waitForResponse((r) => r.url().endsWith('/tvservices/smc/setemailstatusbyid'));
    await answerAlert(page, 'Move to Trash');
    // Waiting for the answer before opening Trash makes sure the folder is read after the move has
    // been stored.
    expect((await moved).ok()).toBe(true);
    await folders.filter({ hasText: 'Trash' }).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(3);
    expect(countBefore).toBeGreaterThan(0);

    // Leave and come back: the bundle is fetched once.
    await navigate(page, 'home');
    await expectHome(page);
    await navigate(page, 'securemessages');
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    // The bundle was requested on the first visit. Coming back must reuse the loaded code, so the
    // list still has a single entry.
    expect(bundles).toHaveLength(1);
  });
});

test.describe('secure messaging, new messages', () => {
  test.use({ viewport: DESKTOP });

  test('gchen\'s own form: refused files, five at most, a false PNG refused by the back end, the 5,000-character lock, then sent', async ({ page, signIn, checkA11y, expectConsoleError }) => {
    // The faults this test provokes on purpose leave errors in the console; these patterns name
    // the ones to expect.
    expectConsoleError(/ECF190018|isValidFile|Failed to load resource|not a PNG/);
    await signIn('gchen');
    await openCenter(page);
    const form = page.locator('pop-slideout#newSecMsgSlideout');
    const open = async () => {
      await center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }).click();
      await expect(slideout(page, 'newSecMsgSlideout')).toBeVisible();
    };
    await open();
    await checkA11y(page, 'pop-slideout#newSecMsgSlideout');
    const files = form.locator('input[type=file]');
    // Builds a file of the given size filled with one repeated byte, so its content is no image.
    // The alert still speaks of type or size, which shows that the form judges those without
    // reading the content.
    const refusal = async (name: string, mimeType: string, size: number, text: string) => {
      await files.setInputFiles({ name, mimeType, buffer: Buffer.alloc(size, 1) });
      expect(await alertText(page)).toContain(text);
      await answerAlert(page, 'Close');
    };
    await refusal('picture.gif', 'image/gif', 100, 'Cannot attach file. File must be JPEG, PNG, of PDF file type.');
    // 6,000,000 bytes is below 6 MiB, which is 6,291,456, and is refused all the same. The limit
    // is therefore counted in decimal megabytes.
    await refusal('huge.png', 'image/png', 6_000_000, 'Cannot attach file. File exceeds maximum size of 6MB.');
    // Seven files are offered in one go: the first five fit and each of the two left over raises
    // its own alert, hence two alert boxes and five listed files.
    await files.setInputFiles(Array.from({ length: 7 }, (_, i) => ({ name: `scan-${i + 1}.png`, mimeType: 'image/png', buffer: PNG })));
    await expect(page.locator('.tv-alert-box')).toHaveCount(2);
    await expect(page.locator('.tv-alert-box').first()).toContainText('Maximum attachment limit is 5.');
    // The alerts lie on top of each other, so the last one is closed first. With n at 2 one box
    // must remain, with n at 1 none, which shows that each click closes exactly one.
    for (let n = 2; n > 0; n -= 1) {
      await page.locator('.tv-alert-box').last().locator('.tv-alert-primary').click();
      await expect(page.locator('.tv-alert-box')).toHaveCount(n - 1);
    }
    await expect(form.locator('tov-draft-files li')).toHaveCount(5);

    // Discarding closes the form; a new message starts with an empty draft.
    await form.getByRole('button', { name: 'Discard' }).click();
    expect(await alertText(page)).toContain('Are you sure you want to discard your draft?');
    await answerAlert(page, 'Discard');
    await expect(slideout(page, 'newSecMsgSlideout')).toBeHidden();
    await open();
    await expect(form.locator('tov-draft-files li')).toHaveCount(0);

    // A text file named .png passes the browser's checks; the back end refuses it, named as text.
    await choose(form, 'ID Card Request');
    await form.getByRole('textbox', { name: 'Message' }).fill('Please send a new card.');
    // The name ends in .png and the type says PNG, so the form lists the file; only the content
    // gives it away, and that is looked at after sending.
    await files.setInputFiles({ name: '<b>fake</b>.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(form.locator('tov-draft-files li')).toHaveCount(1);
    await form.getByRole('button', { name: 'Send' }).click();
    expect(await alertText(page)).toContain('The file <b>fake</b>.png is not a PNG file.');
    await answerAlert(page, 'Close');
    // The refusal comes in two stages: the alert gives the reason, and the confirmation slide-out,
    // once the alert is closed, says that nothing was sent. Closing that must leave the form
    // closed too.
    await expect(slideout(page, 'sendConfirmSlideout')).toBeVisible();
    await expect(page.locator('pop-slideout#sendConfirmSlideout')).toContainText('Your message was not sent.');
    await page.locator('pop-slideout#sendConfirmSlideout').getByRole('button', { name: 'Close', exact: true }).click();
    await expect(slideout(page, 'newSecMsgSlideout')).toBeHidden();

    // 5,000 characters lock the box; the message is sent with the whole text.
    await open();
    // This form keeps Send disabled until it is filled in. The nurse form lets Send be pressed and
    // lists what is missing instead.
    await expect(form.getByRole('button', { name: 'Send' })).toBeDisabled();
    await choose(form, 'Deductible');
    const box = form.getByRole('textbox', { name: 'Message' });
    // The whole text goes in with one fill. Reaching 5,000 turns the box read-only, and a second
    // fill would not be possible.
    await box.fill('x'.repeat(5000));
    await expect(form.locator('.counter')).toHaveText('5000/5000 characters');
    await expect(box).toHaveAttribute('readonly', '');
    // The lock is on typing only: a message of exactly 5,000 characters can still be sent.
    await form.getByRole('button', { name: 'Send' }).click();
    const result = page.locator('pop-slideout#sendConfirmSlideout');
    await expect(result.locator('.popup-header-text')).toHaveText('Confirmation');
    await expect(result).toContainText(/TTY: 711\)/);
    await checkA11y(page, 'pop-slideout#sendConfirmSlideout');
    // A sent message reads the inbox again behind the confirmation: the overlay is counted once its rows are drawn again.
    await expect(rows(page).first()).toBeVisible();
    await noOverlayLeft(page);
  });

  test('drivera (no representatives): the chooser, a nurse e-mail with another number, the inquiry and its routing', async ({ page, signIn, received, checkA11y, expectConsoleError }) => {
    expectConsoleError(/isValid10or11DigitPhoneNumber/);
    await signIn('drivera');
    await openCenter(page);
    // For this member the same button opens a chooser first, where gchen gets the message form
    // directly.
    await center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }).click();
    const chooser = page.locator('pop-slideout#conMessageNurse');
    await expect(slideout(page, 'conMessageNurse')).toBeVisible();
    await checkA11y(page, 'pop-slideout#conMessageNurse');
    await chooser.getByRole('button', { name: 'Email a Nurse' }).click();
    // A question stands between the chooser and the form; the form opens only after Continue.
    expect(await alertText(page)).toContain('Please ensure you have a health-related question before continuing.');
    await answerAlert(page, 'Continue');
    const form = page.locator('pop-slideout#sendMessageSlideout');
    await expect(slideout(page, 'sendMessageSlideout')).toBeVisible();

    await form.getByRole('button', { name: 'Send' }).click();
    // The list is matched in full and in order, so it also proves that no phone number is asked
    // for while no way of responding has been chosen.
    await expect(form.locator('.field-error')).toHaveText(['Please choose a subject.', 'Please choose how we should respond.', 'Please enter a message.']);
    await checkA11y(page, 'pop-slideout#sendMessageSlideout');
    await choose(form, 'Maternity questions');
    await form.getByText('Another number').click();
    await form.getByRole('textbox', { name: 'Phone number' }).fill('555-0100');
    await form.getByRole('textbox', { name: 'Message' }).fill('Is <b>this</b> & that normal?');
    await form.getByRole('button', { name: 'Send' }).click();
    // 555-0100 has only seven digits. The other three errors must be gone by now, since the whole
    // list has to equal this one entry.
    await expect(form.locator('.field-error')).toHaveText(['Please enter a valid 10-digit phone number.']);
    // With the area code there are ten digits; the brackets, blank and dash are accepted and sent
    // on as typed.
    await form.getByRole('textbox', { name: 'Phone number' }).fill('(800) 555-0100');
    await form.getByText('Afternoons:').click();
    await form.getByRole('button', { name: 'Send' }).click();
    const result = page.locator('pop-slideout#sendNurseConfirmSlideout');
    await expect(result.locator('.popup-header-text')).toHaveText('Confirmation');
    await checkA11y(page, 'pop-slideout#sendNurseConfirmSlideout');
    await result.getByRole('button', { name: 'Close', exact: true }).click();

    // The inquiry and the message go out side by side: the confirmation may come before the inquiry is in.
    const inquiries = async () => (await received('tvcontactus/qrvcontactus')).filter((r) => r.userId === 'drivera');
    await expect.poll(async () => (await inquiries()).length).toBeGreaterThan(0);
    // The request body carries its payload as a JSON string, which needs a second parse. The
    // newest entry is taken because inquiries of other tests by the same member may be in the
    // record.
    const inquiry = JSON.parse(String(((await inquiries()).at(-1)?.body as { payload: string }).payload)) as Record<string, string>;
    // Shows how the form's values are carried over: angle brackets in the text become round ones
    // while the ampersand stays, and the choice "Afternoons" becomes the hours from 12 to 4.
    expect(inquiry).toMatchObject({
      messageid: 'MGC-CHN-ZOZIZI', phonenumber: '(800) 555-0100', calltimepreference: '12 p.m. to 4 p.m. EST',
      message: 'Is (b)this(/b) & that normal?', subject: 'Maternity questions', coveredindividualid: '',
    });
    expect(inquiry['umi']).toBeTruthy();
    // A nurse message is routed with 998 in both fields; the customer-service form sends 997.
    // Polled, since this request runs beside the inquiry.
    await expect.poll(async () => (await received('tvservices/smc/sendcommunication')).filter((r) => r.userId === 'drivera').at(-1)?.body)
      .toMatchObject({ vdnCd: 998, skillCd: 998 });
    // Sending brings an unread answer into the inbox, so the first folder must now show a number.
    await expect(center(page).locator('.folder-list .folder').first()).toContainText(/Inbox\s*\d/);
  });
});

test.describe('secure messaging, customer service', () => {
  test.use({ viewport: DESKTOP });

  test('drivera, asked for a customer-service message: the form opens, sends with routing 997 and no phone preference', async ({ page, signIn, received, checkA11y }) => {
    await signIn('drivera');
    await expectHome(page);
    // This mnemonic opens the customer-service form straight away, with neither the chooser nor
    // the health question in between.
    await navigate(page, 'securecustomerservicemessages');
    const form = page.locator('pop-slideout#sendCustomerServiceMessageSlideout');
    await expect(slideout(page, 'sendCustomerServiceMessageSlideout')).toBeVisible({ timeout: 20_000 });
    await expect(form.locator('tov-dropdown').first()).toBeVisible();
    await checkA11y(page, 'pop-slideout#sendCustomerServiceMessageSlideout');
    await choose(form, 'How to pay your bill');
    await form.getByRole('textbox', { name: 'Message' }).fill('Where do I pay?');
    await form.getByRole('button', { name: 'Send' }).click();
    // The customer-service form shares its confirmation slide-out with the nurse form, hence the
    // nurse id here.
    await expect(page.locator('pop-slideout#sendNurseConfirmSlideout .popup-header-text')).toHaveText('Confirmation');
    // The inquiry and the message go out side by side: the confirmation may come before the inquiry is in.
    await expect.poll(async () => {
      // The latest inquiry may still be one from an earlier nurse test. It does not match the
      // expected subject, so the poll goes on until the new one is in; the same goes for undefined
      // when there is none yet.
      const inquiry = (await received('tvcontactus/qrvcontactus')).filter((r) => r.userId === 'drivera').at(-1);
      return inquiry ? JSON.parse(String((inquiry.body as { payload: string }).payload)) : undefined;
    }).toMatchObject({ subject: 'How to pay your bill', phonenumber: 'No Preference', calltimepreference: 'No Preference' });
    await expect.poll(async () => (await received('tvservices/smc/sendcommunication')).filter((r) => r.userId === 'drivera').at(-1)?.body)
      .toMatchObject({ vdnCd: 997, skillCd: 997 });
  });
});

test.describe('secure messaging, phone width', () => {
  test.use({ viewport: PHONE });

  test('gchen: folder dropdown, cards, the header action, the reply button focuses the box', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await navigate(page, 'securemessages');
    const cards = center(page).locator('.message-card');
    await expect(cards).toHaveCount(10);
    // The table must be absent and not just hidden, so that the same messages are not present
    // twice in the page.
    await expect(center(page).locator('.message-table')).toHaveCount(0);
    // The exact match is case-sensitive: the header action is spelled "New message", the button in
    // the desktop folder list "New Message".
    await expect(page.getByRole('button', { name: 'New message', exact: true })).toBeVisible();
    await checkA11y();
    await choose(center(page).locator('.folder-dropdown'), 'Sent');
    // In Sent the card names the sender, who is the member herself. This also shows that the
    // folder really changed before going back to Inbox.
    await expect(center(page).locator('.card-sender').first()).toHaveText('Grace Chen');
    await choose(center(page).locator('.folder-dropdown'), 'Inbox');
    await cards.first().click();
    await expect(details(page).locator('.thread-title')).toBeVisible();
    await details(page).locator('.reply-mobile').click();
    // Focus has to land in the box itself, so that a member on a phone can type right after
    // pressing the button.
    await expect(details(page).getByRole('textbox', { name: 'Reply' })).toBeFocused();
    await checkA11y();
  });
});

test.describe('secure messaging, by id and tampering', () => {
  test.use({ viewport: DESKTOP });

  test('a message named by the session key or by emailId opens its thread; an unknown one the not-available panel', async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    // The key must be in place before the navigation, because the message center reads it when it
    // opens.
    await page.evaluate(() => sessionStorage.setItem('cssEmailIdFromNotificationDropDown', '200201-5'));
    await navigate(page, 'securemessages');
    await expect(details(page).locator('.thread-title')).toHaveText('Your appeal has been decided');
    // The key is used once. If it stayed, each later visit in this session would open the same
    // message again in place of the inbox.
    expect(await page.evaluate(() => sessionStorage.getItem('cssEmailIdFromNotificationDropDown'))).toBeNull();

    await expect(details(page).locator('.expired-notice')).toBeVisible();
    // Print writes the rendered print copy into a window of its own.
    await page.evaluate(() => {
      const written: string[] = [];
      (window as unknown as { printed: string[] }).printed = written;
      window.open = (() => ({
        document: { open: () => undefined, write: (html: string) => written.push(html), close: () => undefined },
        focus: () => undefined, print: () => undefined, close: () => undefined,
      })) as unknown as typeof window.open;
    });
    await details(page).getByRole('button', { name: 'Print' }).click();
    // The copy may be written some time after the click, so its arrival is polled before the
    // pieces are joined and checked.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: string[] }).printed.length)).toBeGreaterThan(0);
    const printed = await page.evaluate(() => (window as unknown as { printed: string[] }).printed.join(''));
    expect(printed).toContain('Your appeal was approved. This conversation is now closed.');
    expect(printed).toContain('This conversation is closed to replies.');
    expect(printed).toContain('font14');
    await navigate(page, 'home');
    await expectHome(page);
    // The other way to name a message is a parameter on the mnemonic. An id that belongs to no
    // message must lead to a panel with a way back, not to an empty thread.
    await navigate(page, 'securemessages?emailId=999999-1');
    await expect(details(page).locator('.not-available')).toContainText('This message is not available');
    await details(page).getByRole('button', { name: 'Back to Inbox' }).click();
    await expect(rows(page).first()).toBeVisible();
    await navigate(page, 'home');
    await expectHome(page);
    await navigate(page, 'securemessages?emailId=200201-1');
    await expect(details(page).locator('.thread-title')).toContainText('Question about my deductible');
  });

  test('another member\'s message, conversation and attachment ids are refused and change nothing', async ({ page, signIn, browser, shareOwnData }) => {
    await signIn('gchen');
    await expectHome(page);
    // Requests made through page.request carry the cookies of the page's context, so these calls
    // reach the back end as gchen without going through the portal's own screens.
    const post = async (path: string, payload: unknown, serviceId: string) =>
      (await page.request.post(`/${path}`, { data: { serviceId, payload: JSON.stringify(payload) } })).json() as Promise<{ opstatus: unknown }>;
    // The ids belong to drivera. Opstatus 1 means refused, and each call tries a different change:
    // status, deletion, a reply into the conversation, then reading an attachment.
    expect((await post('tvservices/smc/setemailstatusbyid', { emailId: '100101-2', statusId: 3 }, 'SetEmailStatusId')).opstatus).toBe(1);
    expect((await post('tvservices/smc/setemailstatusbyid', { emailId: '100101-2', delInd: 'Y' }, 'SetEmailStatusId')).opstatus).toBe(1);
    expect((await post('tvservices/smc/postmail', { commId: '100101-C1', body: 'hi', subject: 'RE: x', attachments: [] }, 'PostEmail')).opstatus).toBe(1);
    expect((await post('tvservices/smc/getattachmentbyid', { attachmentId: '100101-2-A1' }, 'GetAttachmentById')).opstatus).toBe(1);

    // A second context has its own cookies, so drivera can be signed in while gchen still is. The
    // owner's own view is what shows whether anything was changed.
    const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    await shareOwnData(other);
    const driveraPage = await other.newPage();
    await driveraPage.goto('/signin?returnTo=%2F');
    await driveraPage.locator('button[data-user="drivera"]').click();
    // Leaving the sign-in page marks the end of the sign-in; the request below needs that session.
    await driveraPage.waitForURL((url) => !url.pathname.startsWith('/signin'));
    const reply = await driveraPage.request.post('/tvservices/smc/getallcommunication', { data: { payload: '{}' } });
    const threads = JSON.parse((await reply.json()).payload) as { cssCommId: string; messages: { cssEmailId: string; emailStatusCd: string; delInd: string }[] }[];
    const message = threads.flatMap((t) => t.messages).find((m) => m.cssEmailId === '100101-2');
    // Had the deletion gone through, this would be Y. A message that was not found gives undefined
    // and fails here as well, which the next check alone would let pass.
    expect(message?.delInd).toBe('N');
    // The status was sent as the number 3 but comes back as text, hence the quoted comparison.
    expect(message?.emailStatusCd).not.toBe('3');
    // The conversation still has its two messages; the attempted reply would have made a third.
    expect(threads.find((t) => t.cssCommId === '100101-C1')?.messages.length).toBe(2);
    // The same rule the other way round: drivera asks for an attachment of gchen's and is refused.
    const theirs = await driveraPage.request.post('/tvservices/smc/getattachmentbyid', { data: { payload: JSON.stringify({ attachmentId: '200201-2-A1' }) } });
    expect((await theirs.json()).opstatus).toBe(1);
    await other.close();
  });
});

test.describe('secure messaging, back-end faults', () => {
  test.use({ viewport: DESKTOP });
  // Covers the console output of all the fault tests: the portal's own codes, such as ECF189004,
  // ECF190022 and ECF360007, along with the messages of the browser and the JSON parser.
  const FAULT_LOGS = /ECF1[89]\d{4}|ECF360\d{3}|Failed to load resource|500|Http failure|secmsg|submitInquiry|opstatus|Unexpected token|JSON/;

  // Registers one test per way of failing: an HTTP error, a body that cannot be parsed, and a
  // readable answer that reports failure. Each has its own code, so a mix-up between the branches
  // shows.
  for (const [name, fault, code] of [
    ['HTTP 500', { kind: 'http500' }, 'ECF189004'],
    ['malformed JSON', { kind: 'malformed' }, 'ECF189003'],
    ['opstatus 1', { kind: 'opstatus', opstatus: 1, errmsg: 'down' }, 'ECF189002'],
  ] as const) {
    test(`the thread list answering ${name} shows ${code}, the overlay comes down, the folder stays empty`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(FAULT_LOGS);
      // The home page's own fetch of the messages comes first; the fault is for the centre's.
      const homeFetch = page.waitForResponse((r) => r.url().includes('/tvservices/smc/getallcommunication'));
      await signIn('gchen');
      await expectHome(page);
      // Waiting for this answer before setting the fault matters because the fault is good for one
      // request: set earlier, the home page could use it up and the center would load normally.
      await homeFetch;
      await injectFault('tvservices/smc/getallcommunication', { ...fault, count: 1 });
      await navigate(page, 'securemessages');
      expect(await alertText(page)).toContain(code);
      await answerAlert(page, 'Close');
      // After the alert the center still draws the folder, with its text for an empty one, and
      // does not stay blank or covered.
      await expect(center(page).locator('.no-messages')).toHaveText('No messages currently in the inbox');
      await noOverlayLeft(page);
    });
  }

  test('a send, a reply, a download and a status that fail keep what was typed and show their codes', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(FAULT_LOGS);
    await signIn('gchen');
    await openCenter(page);
    await expect(rows(page).first()).toBeVisible();

    // A new message: HTTP 500, then malformed JSON; the form, its text and its file stay.
    await center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }).click();
    const form = page.locator('pop-slideout#newSecMsgSlideout');
    await choose(form, 'Coverage');
    await form.getByRole('textbox', { name: 'Message' }).fill('Kept across failures');
    await form.locator('input[type=file]').setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.locator('tov-draft-files li')).toHaveCount(1);
    // Both passes send the same open form, so the second also shows that a draft kept after one
    // failure can be sent again.
    for (const [kind, code] of [['http500', 'ECF189005'], ['malformed', 'ECF189007']] as const) {
      await injectFault('tvservices/smc/sendcommunication', { kind, count: 1 });
      await form.getByRole('button', { name: 'Send' }).click();
      expect(await alertText(page)).toContain(code);
      await answerAlert(page, 'Close');
      await expect(form.getByRole('textbox', { name: 'Message' })).toHaveValue('Kept across failures');
      await expect(form.locator('tov-draft-files li')).toHaveCount(1);
      await noOverlayLeft(page);
    }
    // The form is still open with its draft after the failures and has to be discarded before the
    // inbox can be used.
    await form.getByRole('button', { name: 'Discard' }).click();
    await answerAlert(page, 'Discard');

    // A reply: HTTP 500 keeps the text; a reply that cannot be read and opstatus 1 show the failure panel.
    await rows(page).first().locator('.row-open').click();
    const reply = details(page).getByRole('textbox', { name: 'Reply' });
    await reply.fill('A reply that fails');
    await injectFault('tvservices/smc/postmail', { kind: 'http500', count: 1 });
    await details(page).getByRole('button', { name: 'Send', exact: true }).click();
    expect(await alertText(page)).toContain('ECF190022');
    await answerAlert(page, 'Close');
    // An HTTP error leaves the reply box in place under the alert, so the next attempt sends the
    // same text without typing it again.
    await expect(reply).toHaveValue('A reply that fails');
    await noOverlayLeft(page);
    await injectFault('tvservices/smc/postmail', { kind: 'malformed', count: 1 });
    await details(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(details(page).locator('.result-panel')).toContainText('Your reply was not sent');
    await details(page).getByRole('button', { name: 'Back to Message' }).click();
    // Here the failure panel had replaced the box, so the text must have been kept elsewhere and
    // put back. The next send relies on it.
    await expect(reply, 'the reply not sent is back as typed').toHaveValue('A reply that fails');
    await injectFault('tvservices/smc/postmail', { kind: 'opstatus', opstatus: 1, count: 1 });
    await details(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(details(page).locator('.result-panel')).toContainText('Your reply was not sent');
    await details(page).getByRole('button', { name: 'Back to Inbox' }).click();

    // A download and a status change.
    await center(page).getByRole('searchbox', { name: 'Search messages' }).fill('my deductible');
    await center(page).getByRole('searchbox', { name: 'Search messages' }).press('Enter');
    await expect(rows(page).first()).toContainText('my deductible');
    await rows(page).first().locator('.row-open').click();
    await expect(details(page).locator('.thread-title')).toHaveText('RE: Question about my deductible');
    // The number is left open because the thread grows when a reply is sent to it, as the desktop
    // test does.
    await details(page).getByRole('button', { name: /Show \d+ more/ }).click();
    // Both failures lead to the same code for a download, unlike the thread list, which tells them
    // apart.
    for (const fault of [{ kind: 'http500' }, { kind: 'malformed' }] as const) {
      await injectFault('tvservices/smc/getattachmentbyid', { ...fault, count: 1 });
      await details(page).getByRole('button', { name: 'Download tracker.png' }).click();
      expect(await alertText(page)).toContain('ECF190033');
      await answerAlert(page, 'Close');
      await noOverlayLeft(page);
    }
    // A refused download is only logged: once its log line is written, no alert has come and none will.
    await injectFault('tvservices/smc/getattachmentbyid', { kind: 'opstatus', opstatus: 1, errmsg: 'no such file', count: 1 });
    // The text looked for contains the status and the message set in the fault, so no other log
    // line can end the wait. It is registered before the click that causes it.
    const refused = page.waitForEvent('console', (m) => m.text().includes('getAttachmentCallback] non-zero opstatus: 1 - no such file'));
    await details(page).getByRole('button', { name: 'Download tracker.png' }).click();
    await refused;
    await expect(details(page).getByRole('button', { name: 'Download tracker.png' })).toBeVisible();
    // Absence can only be checked once the answer has been handled, which is what the awaited log
    // line assures; straight after the click it would hold in any case.
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await noOverlayLeft(page);
    // A status change that fails in transport shows its code; a refused one is only logged.
    for (const [n, fault] of ([{ kind: 'http500' }, { kind: 'malformed' }, { kind: 'opstatus', opstatus: 1 }] as const).entries()) {
      // Marking as unread goes back to the list, even when the change fails. The first pass still
      // has the thread open from the downloads; the later ones must open one again.
      if (n > 0) await rows(page).first().locator('.row-open').click();
      await expect(details(page).getByRole('button', { name: 'Mark as Unread' })).toBeVisible();
      await injectFault('tvservices/smc/setemailstatusbyid', { ...fault, count: 1 });
      // A refusal is only logged, once the page has handled it.
      const refused = fault.kind === 'opstatus' ? page.waitForEvent('console', (m) => m.text().includes('[secmsg.details.updateStatusCallback] non-zero opstatus: 1')) : null;
      await details(page).getByRole('button', { name: 'Mark as Unread' }).click();
      if (refused) await refused;
      else {
        // The HTTP error and the unreadable body share this code; the refused change takes the
        // other branch and brings no alert.
        expect(await alertText(page)).toContain('ECF190024');
        await answerAlert(page, 'Close');
      }
      await expect(rows(page).first()).toBeVisible();
      await noOverlayLeft(page);
    }
  });

  test('drivera: after a nurse message that failed, the next one answered by e-mail starts empty and asks for no call time', async ({ page, signIn, injectFault, received, expectConsoleError }) => {
    expectConsoleError(FAULT_LOGS);
    await signIn('drivera');
    await openCenter(page);
    const form = page.locator('pop-slideout#sendMessageSlideout');
    // Goes the whole way through the chooser and the health question, since that is how the form
    // is opened anew. Used before and after the failure, so both openings are alike.
    const openNurseForm = async () => {
      await center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }).click();
      await page.locator('pop-slideout#conMessageNurse').getByRole('button', { name: 'Email a Nurse' }).click();
      await answerAlert(page, 'Continue');
      await expect(slideout(page, 'sendMessageSlideout')).toBeVisible();
    };
    const all = async () => (await received('tvcontactus/qrvcontactus')).filter((r) => r.userId === 'drivera')
      .map((r) => JSON.parse(String((r.body as { payload: string }).payload)) as Record<string, string>);
    // The record of received requests may hold inquiries from earlier tests. Their number is taken
    // first and sliced off later: with one already there, only the second and later ones count as
    // this test's.
    const earlier = (await all()).length;
    const inquiries = async () => (await all()).slice(earlier);

    await openNurseForm();
    await choose(form, 'Maternity questions');
    await form.getByText('Another number').click();
    await form.getByRole('textbox', { name: 'Phone number' }).fill('(800) 555-0100');
    await form.getByText('Afternoons:').click();
    await form.getByRole('textbox', { name: 'Message' }).fill('The first question');
    // The fault hits the message request alone. The inquiry goes out on its own path and still
    // arrives, which the poll below relies on.
    await injectFault('tvservices/smc/sendcommunication', { kind: 'http500', count: 1 });
    await form.getByRole('button', { name: 'Send' }).click();
    expect(await alertText(page)).toContain('ECF189005');
    await answerAlert(page, 'Close');
    // The first inquiry carries the afternoon hours. This is the value that must not turn up again
    // in the second one.
    await expect.poll(async () => (await inquiries()).map((i) => i['calltimepreference'])).toEqual(['12 p.m. to 4 p.m. EST']);

    await openNurseForm();
    await expect(form.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    await expect(form.locator('.field-error')).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Message' }).fill('The second question');
    // The exact match is needed because a loose one ignores case and would also match longer texts
    // that contain the word.
    await form.getByText('Email', { exact: true }).click();
    await form.getByRole('button', { name: 'Send' }).click();
    // The subject of the failed message is not kept: the form asks for one.
    await expect(form.locator('.field-error')).toHaveText(['Please choose a subject.']);
    await choose(form, 'Pediatric questions');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('pop-slideout#sendNurseConfirmSlideout .popup-header-text')).toHaveText('Confirmation');
    // One inquiry from the message that failed and one from the message that was sent. The attempt
    // stopped by the missing subject must not have added a third.
    await expect.poll(async () => (await inquiries()).length).toBe(2);
    // With e-mail chosen, the phone field carries the word Email and the call time falls back to
    // No Preference. Neither the earlier number nor the afternoon hours may remain.
    expect((await inquiries())[1]).toMatchObject({ subject: 'Pediatric questions', phonenumber: 'Email', calltimepreference: 'No Preference', message: 'The second question' });
  });

  test('drivera: an inquiry that fails shows its code while the message is sent', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(FAULT_LOGS);
    await signIn('drivera');
    await openCenter(page);
    // A body that is no JSON is an answer that could not be read, not an unsuccessful one.
    for (const [fault, code] of [[{ kind: 'http500' }, 'ECF360007'], [{ kind: 'malformed' }, 'ECF360006'], [{ kind: 'opstatus', opstatus: 1, errmsg: 'no case' }, 'ECF360003']] as const) {
      // Each pass goes from the button to the confirmation, as a form that was sent is closed and
      // a new one is needed for the next fault.
      await center(page).locator('.folder-list').getByRole('button', { name: 'New Message' }).click();
      await page.locator('pop-slideout#conMessageNurse').getByRole('button', { name: 'Email a Nurse' }).click();
      await answerAlert(page, 'Continue');
      const form = page.locator('pop-slideout#sendMessageSlideout');
      await choose(form, 'Pediatric questions');
      await form.getByText('Email', { exact: true }).click();
      await form.getByRole('textbox', { name: 'Message' }).fill('A question');
      // Only the inquiry is made to fail, once per pass; the message request is left alone and
      // must succeed beside it.
      await injectFault('tvcontactus/qrvcontactus', { ...fault, count: 1 });
      await form.getByRole('button', { name: 'Send' }).click();
      // The alert tells of the inquiry's failure and is answered first; the confirmation below
      // belongs to the message, which was sent regardless.
      expect(await alertText(page)).toContain(code);
      await answerAlert(page, 'Close');
      const result = page.locator('pop-slideout#sendNurseConfirmSlideout');
      await expect(result.locator('.popup-header-text')).toHaveText('Confirmation');
      await result.getByRole('button', { name: 'Close', exact: true }).click();
      // The slide-out has to be gone before the next pass, which starts with a click on the folder
      // list behind it.
      await expect(slideout(page, 'sendNurseConfirmSlideout')).toBeHidden();
      // The sent message read the inbox again behind the confirmation: the overlay is counted once its rows are drawn again.
      await expect(rows(page).first()).toBeVisible();
      await noOverlayLeft(page);
    }
  });
});
