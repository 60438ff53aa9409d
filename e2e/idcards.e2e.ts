/*
 * Exercises the ID card page and the card on the home page: listing, filtering, viewing, sending,
 * ordering and printing, then the same under other brands and failing calls. Tests reach the page
 * through the header menu, by calling the portal's navigation function, or through a link on the
 * home card, and then wait until the expected cards are listed. Requests and console messages are
 * collected by listeners attached before sign-in, so they cover the home page too. Printing is
 * observed by replacing window.open in the page, and what was sent is read back from the test
 * server's log. A fault for a card request is armed only after the home card has its picture,
 * because both places ask for cards.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft, openDropdown } from './support/portal-pages';

const PHONE = { width: 390, height: 844 };
/** A card the service answers -3 for: the page logs it. */
const CARD_NOT_FOUND = /ECF013111/;

function idPage(page: Page): Locator {
  return page.locator('tov-id-card-page');
}

/**
 * Matches every slide in the carousel, in view or not, in document order. Tests that compare names
 * in sequence rely on that order.
 */
function slides(page: Page): Locator {
  return idPage(page).locator('.idcard-slide');
}

/** Opens ID Cards from the header's Benefits menu. */
async function openFromMenu(page: Page): Promise<void> {
  await expectHome(page);
  // A menu's code comes with the first press on its button, which then opens it.
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Benefits' }).locator('button').first().click();
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: 'View/Print ID Card(s)' }).first().click();
  await expect(page).toHaveURL(/\/id-cards$/);
}

/**
 * Goes to the page through the portal's own function, without the menu. The home page is awaited
 * first, because the function has to exist on the window by then.
 */
async function openByMnemonic(page: Page, mnemonic = 'idcards'): Promise<void> {
  await expectHome(page);
  // The mnemonic is passed as an argument because the callback runs in the browser, where the
  // test's variables don't exist.
  await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic(m), mnemonic);
  await expect(page).toHaveURL(/\/id-cards$/);
}

/**
 * Takes a snapshot without waiting and gives an empty list while no slide is drawn, so callers
 * poll it until the list is what they expect.
 */
async function names(page: Page): Promise<string[]> {
  return (await slides(page).locator('.member-name').allInnerTexts()).map((t) => t.trim());
}

/**
 * Makes the given labels the whole choice, dropping what was ticked before. An empty list
 * therefore just clears the filter.
 */
async function chooseInDropdown(dropdown: Locator, labels: string[]): Promise<void> {
  await openDropdown(dropdown);
  const clear = dropdown.getByRole('button', { name: 'Clear' });
  // A click on a disabled button would wait until it timed out, so Clear is pressed only when it
  // can be.
  if (await clear.isEnabled()) await clear.click();
  for (const label of labels) await dropdown.locator('.dropdown-option').filter({ hasText: label }).locator('input').check();
  await dropdown.getByRole('button', { name: 'Apply' }).click();
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('.tv-alert-box .tv-alert-primary').click();
  // Waiting for the box to go keeps the next alert check from matching the old message.
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

/**
 * Reads what the test server has recorded as sent. Emails come first and faxes after them,
 * whatever order they were sent in, so callers should not rely on the sequence.
 */
async function outbox(page: Page): Promise<{ path: string; body: { to: string[]; body: string; attachments: string[] } }[]> {
  // The control address is asked with a token taken from the environment, sent as a header on both
  // reads.
  const res = await page.request.get('/__control/received?path=tvbenefits/idcards/tlq/sendemail', { headers: { 'x-portal-test-token': process.env['PORTAL_TEST_CONTROL_TOKEN'] ?? '' } });
  const fax = await page.request.get('/__control/received?path=tvbenefits/idcards/tlq/sendimagepdf', { headers: { 'x-portal-test-token': process.env['PORTAL_TEST_CONTROL_TOKEN'] ?? '' } });
  return [...(await res.json()), ...(await fax.json())];
}

test.describe('ID cards, the TLQ family', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: five cards by member, filters, the view with both sides, send and order', async ({ page, signIn, checkA11y, received }) => {
    // This one test goes through filtering, viewing, sending and ordering in a single session, so
    // it gets more time.
    test.setTimeout(90_000);
    const loads: string[] = [];
    // Attached before sign-in, so a load made for the home page counts as well.
    page.on('request', (r) => { if (r.url().includes('/idcards/main')) loads.push(r.url()); });
    await signIn('drivera');
    await openFromMenu(page);
    await expect.poll(() => names(page), { timeout: 20_000 }).toEqual(['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera']);
    await expect(idPage(page).locator('.carousel-next')).toBeVisible();
    // One load in total: opening the page after the home page does not fetch the list a second
    // time.
    expect(loads).toHaveLength(1);
    // The arrows are white chevrons with no disc of colour behind them.
    const arrows = await idPage(page).locator('.carousel-arrow').evaluateAll((all) => all.map((a) => {
      const mark = getComputedStyle(a, '::after');
      return [getComputedStyle(a).backgroundColor, mark.borderTopColor, mark.borderRightColor];
    }));
    // One entry for each of the two arrows: its background, fully transparent, then the top and
    // right border of its mark, both white.
    expect(arrows).toEqual([['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'], ['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']]);
    // Every member of his contract has a card of his own.
    for (let i = 0; i < 5; i++) await expect(slides(page).nth(i).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await checkA11y(page, 'tov-id-card-page');

    // Two members (a filter lists the cards in the order they arrived); one group, so no group dropdown.
    await expect(idPage(page).locator('tov-dropdown').filter({ hasText: 'Group' })).toHaveCount(0);
    await chooseInDropdown(idPage(page).locator('tov-dropdown').filter({ hasText: 'Member' }), ['Maria Rivera', 'Sofia Rivera']);
    // Sorted before comparing, so only the choice of cards is checked and not their order.
    await expect.poll(async () => (await names(page)).sort()).toEqual(['Maria Rivera', 'Sofia Rivera']);
    // The empty list clears the filter, and all five cards come back.
    await chooseInDropdown(idPage(page).locator('tov-dropdown').filter({ hasText: 'Member' }), []);
    await expect.poll(() => names(page)).toHaveLength(5);
    await chooseInDropdown(idPage(page).locator('tov-dropdown').filter({ hasText: 'Member' }), ['Daniel Rivera']);
    await expect.poll(() => names(page)).toEqual(['Daniel Rivera']);
    // With a single card left there is nothing to move to, so the arrow goes away.
    await expect(idPage(page).locator('.carousel-next')).toBeHidden();

    // The view: both sides as real pictures.
    await slides(page).first().locator('.slide-front').click();
    const view = page.locator('pop-slideout#view-id-card');
    await expect(view.locator('.popup-header-text')).toHaveText('ID Card for Daniel Rivera');
    await expect(view).toContainText('Group Number: G10010');
    for (const side of ['.card-front', '.card-back']) {
      // The natural width stays 0 while a picture is loading or when it can't be decoded, so a
      // broken image fails here even though its element is present.
      await expect.poll(() => view.locator(side).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await checkA11y(page, 'pop-slideout#view-id-card');

    // Send from the view: no member, then bad text, then an address and a fax number.
    await view.getByRole('button', { name: 'Send' }).click();
    const send = page.locator('pop-slideout#send-id-card');
    // The panel starts with the member's own address filled in, so the first press below can only
    // be refused for want of a chosen member.
    await expect(send.locator('#send-email')).toHaveValue('daniel.rivera@example.com');
    await send.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Please select a member to send their ID Card.');
    await closeAlert(page);
    await send.locator('label').filter({ hasText: 'Maria Rivera' }).locator('input').check();
    // Ten digits without dashes are taken neither as an address nor as a fax number. The same
    // number written 206-555-0142 is accepted further down.
    await send.locator('#send-email').fill('2065550142');
    await send.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Invalid email address or fax number. Please re-enter.');
    await closeAlert(page);
    await checkA11y(page, 'pop-slideout#send-id-card');
    // The tick from the refused attempt is still set, so only the text has to be replaced.
    await send.locator('#send-email').fill('maria.r@example.com');
    await send.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Your ID Card image(s) were successfully sent.');
    await closeAlert(page);
    // Confirmed: back to the card in view.
    await expect(view.locator('.popup-header-text')).toHaveText('ID Card for Daniel Rivera');
    await view.getByRole('button', { name: 'Send' }).click();
    // Reopened fresh: the earlier tick and address are gone.
    await expect(send.locator('label').filter({ hasText: 'Maria Rivera' }).locator('input')).not.toBeChecked();
    await expect(send.locator('#send-email')).toHaveValue('daniel.rivera@example.com');
    await send.locator('label').filter({ hasText: 'Maria Rivera' }).locator('input').check();
    // With dashes the number counts as a fax. It is recorded without them, as fax:2065550142,
    // which is what the log is compared with below.
    await send.locator('#send-email').fill('206-555-0142');
    await send.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Your ID Card image(s) were successfully sent.');
    await closeAlert(page);
    const sent = await outbox(page);
    // Checks that both recipients are present, in any order and among other entries if there are
    // any. Only the first recipient of each message is read.
    expect(sent.map((s) => s.body.to[0])).toEqual(expect.arrayContaining(['maria.r@example.com', 'fax:2065550142']));
    // Joining the attachments compares the whole list at once: a second card would add a comma and
    // another name. The line above has already shown that the list is not empty.
    expect(sent.every((s) => s.body.attachments.join() === 'Maria Rivera')).toBe(true);

    // Order New: a state of "1" is refused, then the order is confirmed, then a second is a duplicate; the mail is recorded.
    await view.getByRole('button', { name: 'Order New' }).click();
    const order = page.locator('pop-slideout#order-id-card');
    await order.locator('label').filter({ hasText: 'Daniel Rivera' }).locator('input').check();
    await order.locator('#order-state').fill('1');
    // Leaving the field brings up its own error text, before any attempt to order.
    await order.locator('#order-state').blur();
    await expect(order.locator('#order-state-error')).toHaveText('Please make sure the state field was entered correctly');
    await checkA11y(page, 'pop-slideout#order-id-card');
    // Pressing Order with the error still showing must repeat the same text in an alert instead of
    // confirming.
    await order.getByRole('button', { name: 'Order' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Please make sure the state field was entered correctly');
    await closeAlert(page);
    await order.locator('#order-state').fill('WA');
    await order.getByRole('button', { name: 'Order' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Your request has been submitted.');
    await closeAlert(page);
    // The panel is still open with the same entries after the confirmation, so a second press
    // repeats the order exactly.
    await order.getByRole('button', { name: 'Order' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('An ID card request has already been submitted.');
    await closeAlert(page);
    // The record may arrive after the alert, hence the poll. The body is searched as text, so it
    // doesn't matter which field holds the subject.
    await expect.poll(async () => (await received('tvservices/mail/sendemail')).some((m) => JSON.stringify(m.body).includes('Request New ID Card'))).toBe(true);
    await noOverlayLeft(page);
  });

  test('drivera: a card the service has none of (-3) is unavailable, logged once, and cannot be sent', async ({ page, signIn, injectFault, expectConsoleError, checkA11y }) => {
    expectConsoleError(CARD_NOT_FOUND);
    const logged: string[] = [];
    const sends: string[] = [];
    page.on('console', (m) => { if (CARD_NOT_FOUND.test(m.text())) logged.push(m.text()); });
    // The pattern covers both the email and the fax path, since each begins with "send" after the
    // brand part.
    page.on('request', (r) => { if (/\/idcards\/tlq\/send/.test(r.url())) sends.push(r.url()); });
    await signIn('drivera');
    await expectHome(page);
    // The home card has its picture first, so the fault meets one of the page's own card requests.
    await expect(page.locator('tov-id-card img')).toHaveAttribute('src', /^data:image/, { timeout: 20_000 });
    // Whichever of the five card requests comes first takes the fault, so the test can't know in
    // advance whose card will be missing and reads the name from the page.
    await injectFault('tvbenefits/idcards/tlq/getidcard', { kind: 'opstatus', opstatus: -3, errmsg: 'No card', count: 1 });
    await openByMnemonic(page);
    await expect.poll(() => names(page), { timeout: 20_000 }).toHaveLength(5);
    const unavailable = slides(page).filter({ has: page.locator('img[src$="idcard_unavailable_portlet.png"]') });
    await expect(unavailable).toHaveCount(1);
    // Together with the single unavailable slide this accounts for all five: one failed request
    // must not affect the other cards.
    await expect(slides(page).filter({ has: page.locator('img[src^="data:image/png;base64,"]') })).toHaveCount(4);
    await expect.poll(() => logged.length).toBe(1);
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await noOverlayLeft(page);
    const missingName = unavailable.locator('.member-name');
    // The text is read once below, without waiting, so it must be there first.
    await expect(missingName).toHaveText(/\S/);
    const missing = (await missingName.innerText()).trim();
    await expect(slides(page).locator('.member-name')).toHaveCount(5);
    // Any member other than the missing one will do; with five different names there is always
    // one.
    const shown = (await names(page)).find((n) => n !== missing)!;

    // From the view of a card that is there, the unavailable one cannot be sent.
    await chooseInDropdown(idPage(page).locator('tov-dropdown').filter({ hasText: 'Member' }), [shown]);
    // Once the filter leaves just this card, the first slide is known to be the right one.
    await expect.poll(() => names(page)).toEqual([shown]);
    await slides(page).first().locator('.slide-front').click();
    const view = page.locator('pop-slideout#view-id-card');
    await expect(view.locator('.popup-header-text')).toHaveText(`ID Card for ${shown}`);
    await view.getByRole('button', { name: 'Send' }).click();
    const send = page.locator('pop-slideout#send-id-card');
    await send.locator('label').filter({ hasText: missing }).locator('input').check();
    await send.getByRole('button', { name: 'Send' }).click();
    // This differs from the message for no member chosen: a member is ticked here, but there is no
    // picture to send for that member.
    await expect(page.locator('.tv-alert-box')).toContainText('There are no selected ID Cards to send.');
    await checkA11y(page);
    await closeAlert(page);
    // The card that is there is sent: once that is answered, a send of the refused one would have gone out before it.
    await send.locator('label').filter({ hasText: missing }).locator('input').uncheck();
    await send.locator('label').filter({ hasText: shown }).locator('input').check();
    await send.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Your ID Card image(s) were successfully sent.');
    // One request over the whole test, the one just confirmed. The refused attempt sent nothing.
    expect(sends).toHaveLength(1);
  });

  test('print: the window holds the heading and every listed card; printed media shows only the layout', async ({ page, signIn }) => {
        await signIn('drivera');
    await openByMnemonic(page);
    await expect.poll(() => names(page), { timeout: 20_000 }).toHaveLength(5);
    await page.evaluate(() => {
      const w = window as unknown as { printed?: { text: string; images: number; title: string } };
      // The page's print window is replaced by an object with a detached document. No window or
      // print dialog opens, and what the page writes into the document can be examined. It has to
      // be in place before Print is pressed.
      window.open = () => {
        const doc = document.implementation.createHTMLDocument('');
        const fake = {
          document: doc, focus: () => undefined, close: () => undefined,
          // The record is taken at the moment of printing, so pictures added later would not
          // count. The text falls back to textContent if innerText comes out empty.
          print: () => { w.printed = { text: doc.body.innerText || doc.body.textContent || '', images: doc.querySelectorAll('img').length, title: doc.title }; },
          setTimeout: window.setTimeout.bind(window),
        };
        return fake as unknown as Window;
      };
    });
    await idPage(page).getByRole('button', { name: 'Print' }).click();
    // Five cards with two pictures each make ten.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: { text: string; images: number } }).printed?.images)).toBe(10);
    const printed = await page.evaluate(() => (window as unknown as { printed?: { text: string } }).printed);
    expect(printed?.text).toContain('Print ID Card(s) for the following:');
    // Switches the style sheets to their print rules without printing, so the two layouts can be
    // compared on the live page.
    await page.emulateMedia({ media: 'print' });
    await expect(idPage(page).locator('.idcard-page-content')).toBeHidden();
    await expect(idPage(page).locator('tov-id-card-print .print-card')).toHaveCount(5);
    await expect(idPage(page).locator('tov-id-card-print .print-card.page-break')).toHaveCount(1);
    // Counting starts at zero, so the only break is on the fourth of the five cards.
    await expect(idPage(page).locator('tov-id-card-print .print-card').nth(3)).toHaveClass(/page-break/);
  });
});

test.describe('ID cards, the home portlet', () => {
  test('drivera\'s home shows his card front, a second visit asks for no card, and the links run their action', async ({ page, signIn, checkA11y }) => {
        await page.setViewportSize(DESKTOP);
    const cardRequests: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/getidcard')) cardRequests.push(r.url()); });
    await signIn('drivera');
    await expectHome(page);
    const portlet = page.locator('tov-id-card');
    await expect(portlet.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/, { timeout: 20_000 });
    await checkA11y(page);
    // Taken after the picture has arrived, so the requests of the first visit are already in the
    // count.
    const before = cardRequests.length;
    // Moves within the running page. Loading the address instead would start a new document and
    // lose anything kept in memory.
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(page).toHaveURL(/\/claims$/);
    await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
    // The card is really gone, so the one seen after returning is newly built and not the old one
    // still on display.
    await expect(portlet).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('home'));
    await expectHome(page);
    // The new card starts on the loading picture: its picture shown is either the kept one or an answered request.
    await expect(portlet.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The count has not moved, so the picture came from what was kept.
    expect(cardRequests.length).toBe(before);
    await portlet.getByRole('button', { name: 'Order New' }).click();
    await expect(page.locator('pop-slideout#order-id-card .popup-header-text')).toBeVisible({ timeout: 20_000 });
    // The order form comes with the member's address already filled in.
    await expect(page.locator('pop-slideout#order-id-card #order-address1')).toHaveValue('1200 Harbor View Dr');
  });

  for (const [link, check] of [['Print', 'print'], ['Send', 'send'], ['View All', 'view']] as const) {
    test(`the home card's ${link} opens the page and runs its action once the cards are there`, async ({ page, signIn }) => {
            await page.setViewportSize(DESKTOP);
      await signIn('drivera');
      await expectHome(page);
      await page.evaluate(() => {
        const w = window as unknown as { printedImages?: number };
        window.open = () => {
          const doc = document.implementation.createHTMLDocument('');
          const fake = { document: doc, focus: () => undefined, close: () => undefined, print: () => { w.printedImages = doc.querySelectorAll('img').length; } };
          return fake as unknown as Window;
        };
      });
      await page.locator('tov-id-card').getByRole('button', { name: link, exact: true }).click();
      await expect(page).toHaveURL(/\/id-cards$/);
      await expect.poll(() => names(page), { timeout: 20_000 }).toHaveLength(5);
      if (check === 'print') {
        await expect.poll(() => page.evaluate(() => (window as unknown as { printedImages?: number }).printedImages)).toBe(10);
      } else if (check === 'send') {
        await expect(page.locator('pop-slideout#send-id-card .overlay')).toBeVisible();
        // Seeing another family member's name shows that the panel has its list, and did not open
        // before the cards were there.
        await expect(page.locator('pop-slideout#send-id-card')).toContainText('Lucas Rivera');
      } else {
        // View All only leads to the page, so no panel may be showing.
        await expect(page.locator('pop-slideout .overlay:visible')).toHaveCount(0);
      }
    });
  }

  // A panel opened on arrival has no opener on the page: the page's own control for the action takes the focus back.
  for (const [userId, link, panel, control] of [
    ['drivera', 'Send', '#send-id-card', 'Send'],
    ['gchen', 'Send', '#send-id-card', 'Send'],
    ['drivera', 'Order New', '#order-id-card', 'the card in view'],
    ['gchen', 'Order New', '#order-id-card', 'the card in view'],
    ['drivera', 'Print', undefined, 'Print'],
  ] as const) {
    test(`${userId}: the home card's ${link} leaves the focus on the page's ${control}${panel ? ' once Escape closes its panel' : ''}`, async ({ page, signIn }) => {
      await page.setViewportSize(DESKTOP);
      await signIn(userId);
      await expectHome(page);
      await page.evaluate(() => {
        const w = window as unknown as { printed?: boolean };
        window.open = () => {
          const doc = document.implementation.createHTMLDocument('');
          return { document: doc, focus: () => undefined, close: () => undefined, print: () => { w.printed = true; } } as unknown as Window;
        };
      });
      await page.locator('tov-id-card').getByRole('button', { name: link, exact: true }).click();
      await expect(page).toHaveURL(/\/id-cards$/);
      // These users have different numbers of cards, so the first picture is awaited instead of a
      // fixed list of names.
      await expect(slides(page).locator('img').first()).toBeVisible({ timeout: 20_000 });
      if (panel) {
        // The panel value carries its own hash sign, which makes the selector
        // pop-slideout#send-id-card, for example.
        const slideout = page.locator(`pop-slideout${panel}`);
        await expect(slideout.locator('.overlay')).toBeVisible({ timeout: 20_000 });
        // The focus moves into the panel after it opens. Escape pressed before that would go to
        // some other element.
        await expect.poll(() => slideout.evaluate((el) => el.contains(document.activeElement))).toBe(true);
        await page.keyboard.press('Escape');
        await expect(slideout.locator('.overlay')).toBeHidden();
      } else {
        // Print has no panel to close, so the test waits until printing has been called before it
        // looks at the focus.
        await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: boolean }).printed)).toBe(true);
      }
      // One value in the table is not a button's name but stands for the front of the active
      // slide; the others are looked up as buttons with exactly that name.
      const expected = control === 'the card in view'
        ? idPage(page).locator('.idcard-slide.swiper-slide-active .slide-front')
        : idPage(page).getByRole('button', { name: control, exact: true });
      await expect(expected).toBeFocused();
    });
  }

  test('at phone width: "View / Send ID Card"; the page has no Print or Send and half-width dropdowns', async ({ page, signIn, checkA11y }) => {
        await page.setViewportSize(PHONE);
    await signIn('drivera');
    await expectHome(page);
    const portlet = page.locator('tov-id-card');
    // Allows any spacing around the slash, as the two links and the text between them are separate
    // pieces.
    await expect(portlet.locator('.short-links')).toHaveText(/View\s*\/\s*Send ID Card/);
    await expect(portlet.getByRole('button', { name: 'Print' })).toHaveCount(0);
    // The exact name keeps this from matching a longer label that contains "View".
    await portlet.getByRole('button', { name: 'View', exact: true }).click();
    await expect(page).toHaveURL(/\/id-cards$/);
    await expect.poll(() => names(page), { timeout: 20_000 }).toHaveLength(5);
    await expect(idPage(page).getByRole('button', { name: 'Print' })).toHaveCount(0);
    await expect(idPage(page).getByRole('button', { name: 'Send', exact: true })).toHaveCount(0);
    // Exactly one filter item keeps the full-width class.
    await expect(idPage(page).locator('.filter-item.full')).toHaveCount(1);
    await checkA11y(page, 'tov-id-card-page');
  });
});

test.describe('ID cards, other brands and faults', () => {
  test.use({ viewport: DESKTOP });

  test('hbrooks (GZ): the administrators\' path, her display member id, no wallet button', async ({ page, signIn }) => {
    const paths: string[] = [];
    // Only the path is kept, so the query string doesn't disturb the comparison of endings below.
    page.on('request', (r) => { if (r.url().includes('getidcard')) paths.push(new URL(r.url()).pathname); });
    await signIn('hbrooks');
    await openByMnemonic(page);
    await expect.poll(() => names(page), { timeout: 20_000 }).toEqual(['Hannah Brooks']);
    // A check on every item passes for an empty list, so at least one request has to be seen
    // first.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.every((p) => p.endsWith('/tvbenefits/idcards/tlq/getidcard'))).toBe(true);
    await slides(page).first().locator('.slide-front').click();
    await expect(page.locator('pop-slideout#view-id-card .member-id')).toHaveText(/\S+/);
    // This card has no picture for its back, so the view falls back to the placeholder.
    await expect(page.locator('pop-slideout#view-id-card .card-back')).toHaveAttribute('src', /idcard_unavailable_portlet\.png$/);
    await expect(idPage(page).locator('.wallet-button')).toHaveCount(0);
  });

  test('rmorales signed in for Diego sees Diego\'s card only', async ({ page, signIn }) => {
    // A guardian of one dependant acts for him from the start: no choice to make.
    await signIn('rmorales');
    await openByMnemonic(page);
    // The full list is compared, so a card for the guardian would fail the test.
    await expect.poll(() => names(page), { timeout: 20_000 }).toEqual(['Diego Morales']);
  });

  // A lost request and a reply that cannot be filed each tell their own coded error; a refusal is not shown.
  const faults: [string, FaultOptions, string | null][] = [
    ['HTTP 500', { kind: 'http500', count: 1 }, 'ECF013110'],
    ['malformed JSON', { kind: 'malformed', count: 1 }, 'ECF013120'],
    ['opstatus -3', { kind: 'opstatus', opstatus: -3, errmsg: 'No card', count: 1 }, null],
  ];
  for (const [name, fault, alerted] of faults) {
    test(`getidcard answering ${name}: that card is unavailable, ${alerted ?? 'no coded error'}, the others are shown`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF013110|ECF013111|ECF013120|getidcard|Failed to load resource|500|Http failure|IDCardService/);
      await signIn('gchen');
      await expectHome(page);
      // The home card has its picture first, so the fault meets the ID-card page's own request.
      await expect(page.locator('tov-id-card img')).toHaveAttribute('src', /^data:image/, { timeout: 20_000 });
      // This member's cards are asked for on the path without the tlq part, unlike those in the
      // tests above.
      await injectFault('tvbenefits/idcards/getidcard', fault);
      await openByMnemonic(page);
      // A failed picture does not remove the card: its slide and name stay, and only the image is
      // replaced.
      await expect.poll(() => names(page), { timeout: 20_000 }).toEqual(['Grace Chen']);
      await expect(slides(page).first().locator('img')).toHaveAttribute('src', /idcard_unavailable_portlet\.png$/);
      // The code is matched with its brackets, the way the alert prints it after the message.
      if (alerted) await expect(page.locator('.tv-alert-box')).toContainText(`(${alerted})`);
      else await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await noOverlayLeft(page);
    });
  }

  // Each row names the action, the call to fail, the code its alert shows, and the field with the
  // text that has to outlast the failure.
  for (const [name, path, code, field, value] of [
    ['order', 'tvbenefits/idcards/tlq/order', 'ECF055030', '#order-address1', '77 Other Street'],
    ['sendemail', 'tvbenefits/idcards/tlq/sendemail', 'ECF013001', '#send-email', 'typed@example.com'],
  ] as const) {
    test(`${name} answering opstatus 1 shows ${code} and keeps what was typed`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(new RegExp(`${code}|IDCardService|ECF013111`));
      await signIn('drivera');
      await openByMnemonic(page);
      await expect.poll(() => names(page), { timeout: 20_000 }).toHaveLength(5);
      // Armed once the cards are listed, so it waits for the press at the end of the form.
      await injectFault(path, { kind: 'opstatus', opstatus: 1, errmsg: 'refused', count: 1 });
      const slideout = page.locator(name === 'order' ? 'pop-slideout#order-id-card' : 'pop-slideout#send-id-card');
      if (name === 'order') {
        // The order panel is reached through the view of a card, while sending has a button on the
        // page itself.
        await slides(page).first().locator('.slide-front').click();
        await page.locator('pop-slideout#view-id-card').getByRole('button', { name: 'Order New' }).click();
      } else {
        await idPage(page).getByRole('button', { name: 'Send', exact: true }).click();
      }
      await slideout.locator('label').filter({ hasText: 'Sofia Rivera' }).locator('input').check();
      // Filled after the panel has opened, since opening it puts the default values in. The typed
      // value differs from the default, so finding it later proves that the form was not reset.
      await slideout.locator(field).fill(value);
      await slideout.getByRole('button', { name: name === 'order' ? 'Order' : 'Send' }).click();
      await expect(page.locator('.tv-alert-box')).toContainText(`(${code})`);
      await closeAlert(page);
      // After the alert is closed the entry is still there, so the member can try again without
      // retyping.
      await expect(slideout.locator(field)).toHaveValue(value);
      await noOverlayLeft(page);
    });
  }
});
