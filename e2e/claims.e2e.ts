/*
 * Drives the claims page in a browser through listing, filters, categories, notes, bookmarks,
 * PDFs, failing calls, accessibility checks and the expense report e-mail. A test signs in,
 * reaches the list and then works on rows found by text; the detail slide-out is opened from a row
 * and handed on as a locator. Counts and states are read before an action and compared after it,
 * since the lists refresh some time after the click. Claims are followed by their number because a
 * refreshed list can put another claim in the same place. Notes and bookmarks outlast a reload, so
 * checks compare with what the test itself has set.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { chooseQuickRange, expectHome, DESKTOP, noOverlayLeft, openDropdown } from './support/portal-pages';
import { everyListed } from './support/listed-rows';
import { recordReplies } from './support/recorded-replies';

function claims(page: Page): Locator {
  return page.locator('tov-claims-root');
}

function rows(page: Page): Locator {
  return claims(page).locator('tov-claims-grid .claim-row');
}

/** Opens Claims from the header's menu and waits for the listed claims. */
async function openClaims(page: Page): Promise<void> {
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  // Anchored at both ends, so an entry that merely contains the word "Claims" isn't taken. The
  // optional whitespace allows for the spacing of the markup.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
  await expect(page).toHaveURL(/\/claims$/);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
}

async function alertDialog(page: Page): Promise<Locator> {
  const alert = page.locator('.tv-alert-box');
  await expect(alert).toBeVisible();
  return alert;
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('.tv-alert-box .tv-alert-primary').click();
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

async function serviceDates(page: Page): Promise<number[]> {
  // allInnerTexts doesn't wait for rows, so the list must be drawn before this is called;
  // openClaims sees to that. An empty list gives an empty array.
  const texts = await rows(page).locator('.cell-date').allInnerTexts();
  return texts.map((t) => new Date(t).getTime());
}

/** Opens the detail of the first listed claim of the type with the status, and waits for the slide-out. */
async function openDetail(page: Page, type: RegExp, status = /Paid|Approved|Adjusted/): Promise<Locator> {
  // Both patterns are tested against the text of the whole row, not against single cells. A row
  // has to match both, and the first of those is opened.
  const row = rows(page).filter({ hasText: type }).filter({ hasText: status }).first();
  await row.locator('button.claim-open').click();
  const detail = page.locator('pop-slideout#claims-details-slideout');
  await expect(detail.locator('.claim-detail .detail-header')).toBeVisible();
  return detail;
}

async function listedCount(page: Page): Promise<number> {
  // A counter ending in "of 42" gives 42, and one without such a number gives 0. The value is a
  // single reading, so after a search it has to be polled.
  return Number(/of (\d+)/.exec(await claims(page).locator('.result-counter').first().innerText())?.[1] ?? 0);
}

async function clearDropdown(dropdown: Locator): Promise<void> {
  await openDropdown(dropdown);
  // Clear alone isn't relied on to change the list: the choice is sent with Apply, as it is when
  // options are ticked.
  await dropdown.getByRole('button', { name: 'Clear' }).click();
  await dropdown.getByRole('button', { name: 'Apply' }).click();
}

/** Switches the shown claim's bookmark and returns its new state. */
async function toggleBookmark(detail: Locator): Promise<boolean> {
  const button = detail.getByRole('button', { name: 'Bookmark' });
  // The new state is worked out before the click: "true" leads to false, while "false" or a
  // missing attribute leads to true. Callers keep the result, because the starting state depends
  // on what was stored earlier.
  const now = (await button.getAttribute('aria-pressed')) !== 'true';
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', String(now));
  return now;
}

/** Types a note and leaves the box: the note is saved, the slide-out closes and the page confirms. */
async function saveNote(page: Page, detail: Locator, text: string): Promise<void> {
  await detail.locator('#claim-note').fill(text);
  // fill leaves focus in the box, and the note is saved on leaving it. Clicking the claim number,
  // which is plain text, moves focus away without setting off anything else the test would have to
  // undo.
  await detail.locator('.detail-claim-number').click();
  await expect(await alertDialog(page)).toContainText(/Note successfully (added|updated)!/);
  await closeAlert(page);
}

async function chooseInDropdown(dropdown: Locator, labels: string[]): Promise<void> {
  await openDropdown(dropdown);
  // check leaves an option that is already ticked as it is, so this adds to the present choice and
  // doesn't replace it. Clear first when only the given labels may stay ticked.
  for (const label of labels) await dropdown.locator('.dropdown-option').filter({ hasText: label }).locator('input').check();
  await dropdown.getByRole('button', { name: 'Apply' }).click();
}

test.describe('claims page, the TLQ family', () => {
  test.use({ viewport: DESKTOP });

  test('drivera browses, filters, opens and annotates claims, and opens an EOB', async ({ page, signIn, context }) => {
    test.setTimeout(90_000);
    const bundleLoads: string[] = [];
    // Registered before signing in, so a load of the bundle during sign-in or on the home page
    // counts as well.
    page.on('request', (r) => { if (r.url().includes('/claims/main')) bundleLoads.push(r.url()); });
    await signIn('drivera');
    await openClaims(page);
    expect(bundleLoads).toHaveLength(1);

    // Newest first.
    const dates = await serviceDates(page);
    // A list of one or none is in order whatever the page does, so the order check needs at least
    // two dates.
    expect(dates.length).toBeGreaterThan(1);
    // Sorts a copy, since sort works in place and would otherwise change the very array it is
    // compared with. Equal dates compare as 0 and don't disturb the result.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);

    // The type filter.
    const type = claims(page).locator('tov-dropdown').filter({ hasText: 'Type' });
    await chooseInDropdown(type, ['Dental']);
    // Polled because the rows are redrawn after Apply, and a single reading could still see the
    // unfiltered list.
    await expect.poll(() => everyListed(rows(page).locator('.type-line'), (t) => t.includes('Dental'))).toBe(true);
    await clearDropdown(type);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(1);

    // The date range: the past six months search again.
    const firstCount = await listedCount(page);
    await chooseQuickRange(claims(page), 'Past 6 Months');
    await expect.poll(() => listedCount(page)).toBeGreaterThan(firstCount);

    // The member filter: one person's claims, then everyone's again.
    const member = claims(page).locator('.member-filter tov-dropdown');
    await openDropdown(member);
    // Clearing first leaves just the one person ticked, whoever was ticked when the list opened.
    await member.getByRole('button', { name: 'Clear' }).click();
    await member.locator('.dropdown-option').filter({ hasText: 'Sofia Rivera' }).locator('input').check();
    await member.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => everyListed(rows(page).locator('.cell-member'), (t) => t.includes('Sofia Rivera'))).toBe(true);
    await clearDropdown(member);
    // The list is back for everyone once at least one row without her name shows; a count of all
    // rows couldn't tell that apart from her claims alone.
    await expect.poll(() => rows(page).filter({ hasNotText: 'Sofia Rivera' }).count()).toBeGreaterThan(0);

    // Filing a claim under a category from its row menu, then the category filter and the category view.
    const target = rows(page).filter({ hasNotText: '|' }).first();
    // Read now because target is resolved anew at each use: once this claim's row shows a "|",
    // target would mean another row. The number finds the claim again after the list is redrawn.
    const targetNumber = (await target.locator('.cell-status .sub').innerText()).trim();
    await target.hover();
    await target.getByRole('button', { name: 'Claim options' }).click();
    const menu = target.locator('.row-menu');
    await menu.getByRole('menuitem', { name: /Add to Category/ }).click();
    await menu.locator('.row-submenu').getByRole('menuitem', { name: 'Asthma' }).click();
    await expect(rows(page).filter({ hasText: targetNumber })).toContainText('Asthma');
    const category = claims(page).locator('tov-dropdown').filter({ hasText: 'Categories' });
    await expect(category).toBeVisible();
    // This choice leaves only claims filed under Asthma, so the first group header of the category
    // view can be checked by name.
    await chooseInDropdown(category, ['Asthma']);
    await expect.poll(() => everyListed(rows(page).locator('.type-line'), (t) => t.includes('Asthma'))).toBe(true);
    // exact is needed because a button name otherwise matches as a part and without regard to
    // case, so "Category" would also find names that merely contain it.
    await claims(page).getByRole('button', { name: 'Category', exact: true }).click();
    await expect(claims(page).locator('.group-header').first()).toContainText('Asthma');
    // The filter goes before the claim is taken out of the category, as a list narrowed to Asthma
    // would drop the row that the last check looks for.
    await clearDropdown(category);
    await claims(page).getByRole('button', { name: 'Date', exact: true }).click();
    // The claim leaves the category again (from its row menu, confirmed).
    const filed = rows(page).filter({ hasText: targetNumber });
    await filed.hover();
    await filed.getByRole('button', { name: 'Claim options' }).click();
    await filed.locator('.row-menu').getByRole('menuitem', { name: 'Remove from Category' }).click();
    await page.locator('.tv-alert-box').getByRole('button', { name: 'Yes' }).click();
    await expect(rows(page).filter({ hasText: targetNumber }).locator('.type-line')).not.toContainText('Asthma');

    // More filters: preview, then apply.
    await claims(page).getByRole('button', { name: /More filters/ }).click();
    const more = page.locator('pop-slideout#claims-morefilters-slideout');
    await expect(more.getByText('Refine my results')).toBeVisible();
    const before = await rows(page).count();
    const show = more.getByRole('button', { name: /^Show \(\d+\) claims$/ });
    // "Show (12) claims" gives 12. Text without a number in brackets gives NaN, which fails the
    // comparison below, so the poll tries again.
    const shown = async () => Number(/\((\d+)\)/.exec(await show.innerText())?.[1]);
    const all = await shown();
    await more.locator('fieldset').filter({ hasText: 'Status' }).locator('label').filter({ hasText: 'Paid' }).locator('input').check();
    await expect.poll(shown).toBeLessThan(all);
    // Taken once the number has fallen below the full one. The applied list must later report this
    // same total.
    const preview = await shown();
    // The preview does not change the listed claims before the member applies it.
    expect(await rows(page).count()).toBe(before);
    await show.click();
    await expect(claims(page).getByRole('button', { name: /More filters \(1\)/ })).toBeVisible();
    await expect.poll(() => listedCount(page)).toBe(preview);
    await expect.poll(() => everyListed(rows(page).locator('.status'), (t) => t === 'Paid')).toBe(true);

    // The detail of a medical claim: its lines and the cost donut.
    const detail = await openDetail(page, /Medical/, /Paid/);
    await expect(detail.locator('tov-expandable-panel').first()).toBeVisible();
    const chart = detail.locator('tov-chart');
    await expect(chart.locator('svg, canvas').first()).toBeAttached();
    const legend = chart.locator('.tov-chart-legend-row');
    await expect(legend.first()).toBeVisible();
    // The drawing's markup is kept as text, so a change to any shape or label on hover shows as a
    // difference. The check doesn't depend on how the chart marks the hovered part.
    const drawn = await chart.locator('svg').first().innerHTML();
    await legend.first().hover();
    await expect.poll(() => chart.locator('svg').first().innerHTML()).not.toBe(drawn);

    // A bookmark and a note, kept over a reload.
    const number = (await detail.locator('.detail-claim-number').innerText()).replace('Claim #: ', '').trim();
    const bookmarked = await toggleBookmark(detail);
    await saveNote(page, detail, `Asked for an itemized bill ${Date.now()}`);

    // The EOB of a claim opens as a PDF in its own window.
    const eobDetail = await openDetail(page, /Medical/, /Paid/);
    await expect(eobDetail.locator('.documents-heading')).toHaveText('Explanation of Benefits');
    await expect(eobDetail.getByRole('button', { name: 'Play Video' })).toBeVisible();
    // The wait starts before the click, as the window could open before a later wait began to
    // listen.
    const popup = context.waitForEvent('page');
    await eobDetail.getByRole('button', { name: /View PDF/ }).click();
    const win = await popup;
    // A new window may first report another address, so its URL is polled until the PDF's blob is
    // loaded into it.
    await expect.poll(() => win.url(), { timeout: 15_000 }).toMatch(/^blob:/);
    await win.close();

    await page.reload();
    await openClaims(page);
    // After the reload nothing is left of the page's own state, so a bookmark and note mark on
    // this row must have come from the service.
    const kept = rows(page).filter({ hasText: number });
    await expect(kept.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', String(bookmarked));
    await expect(kept.locator('.note-mark')).toBeVisible();
  });
});

test.describe('claims page, the QRV family', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: a claim of the statement vendor offers its Explanation of Benefits, found by its document keys', async ({ page, signIn, context }) => {
    await signIn('gchen');
    await openClaims(page);
    // The past year's search names the claim that comes from the statement vendor.
    const searches = await recordReplies(page, (url) => /\/tvclaims\/claimdetails$|\/getclaims$/.test(url.pathname));
    const before = await listedCount(page);
    await chooseQuickRange(claims(page), 'Past Year');
    // The search goes out on the answer: only its reply counts, not one the page asked for before.
    const searched = searches.next();
    await page.locator('.tv-alert-box').getByRole('button', { name: 'Yes' }).click();
    const reply = (await searched).json<{ claims?: Record<string, string>[] }>();
    const statement = (reply.claims ?? []).find((c) => c['sourcevendor'] === 'VUZOVIVI');
    // Stops here with a clear message when the data holds no such claim. The fallback to an empty
    // number on the next line therefore isn't reached in a run that goes on.
    expect(statement, 'a statement-vendor claim in the past year').toBeTruthy();
    const number = statement?.['claimnumber'] ?? '';
    // The past year's list is drawn (it holds the older claim), then paged until the claim's row shows.
    await expect.poll(() => listedCount(page)).toBeGreaterThan(before);
    const row = rows(page).filter({ hasText: number });
    const counter = claims(page).locator('.result-counter').first();
    // Turns at most ten pages and stops as soon as the claim's row is there. If it isn't found by
    // then, the click after the loop fails.
    for (let pages = 0; pages < 10 && (await row.count()) === 0; pages++) {
      const shown = await counter.innerText();
      await claims(page).getByRole('button', { name: /next/i }).first().click();
      // The counter must change before rows are counted again. Otherwise the old page would be
      // counted twice, and the loop could turn past the page that holds the claim.
      await expect(counter).not.toHaveText(shown);
    }
    await row.locator('button.claim-open').click();
    const detail = page.locator('pop-slideout#claims-details-slideout');
    await expect(detail.locator('.detail-claim-number')).toContainText(number);

    // Its record alone fills the slide-out: no lines are asked for and no empty breakdown shows.
    await expect(detail.locator('.documents-heading')).toHaveText('Explanation of Benefits');
    await expect(detail.locator('.breakdown-header')).toHaveCount(0);
    // The payload is itself JSON held as a string inside the body, so the report is recognised by
    // a pattern on that string. Both waits are set up before the click that causes them.
    const report = page.waitForRequest((r) => /gettaxyearreport/i.test(r.url()) && /"reportid":"EOB"/.test(String(r.postDataJSON()?.payload ?? '')));
    const popup = context.waitForEvent('page');
    await detail.getByRole('button', { name: 'View PDF' }).click();
    const input = JSON.parse(String((await report).postDataJSON().payload)) as Record<string, string>;
    // Ties the request to the record found in the search reply: its foldername goes out as folder
    // and its sequencenumber as sequenceNumber. Other keys in the request are ignored.
    expect(input).toMatchObject({ folder: statement?.['foldername'], sequenceNumber: statement?.['sequencenumber'] });
    const win = await popup;
    await expect.poll(() => win.url(), { timeout: 15_000 }).toMatch(/^blob:/);
    await win.close();

    // A vision claim, which has no detail source of its own, opens with its record too.
    await detail.getByRole('button', { name: 'close' }).click();
    const vision = rows(page).filter({ hasText: /Vision/ }).first();
    const visionNumber = (await vision.locator('.cell-status .sub').innerText()).replace('Claim #:', '').trim();
    await vision.locator('button.claim-open').click();
    await expect(detail.locator('.detail-claim-number')).toContainText(visionNumber);
  });

  test('gchen: a claim paid with another insurer shows each of its figures above what it is', async ({ page, signIn }) => {
    await signIn('gchen');
    await openClaims(page);
    // The sample data holds one such claim among her recent ones: each is opened until it shows.
    const detail = page.locator('pop-slideout#claims-details-slideout');
    const others = detail.locator('.other-insurance');
    const count = await rows(page).count();
    // The loop ends at the first claim that shows the figures. If none does, the check of the
    // descriptions after it fails.
    for (let i = 0; i < count && (await others.count()) === 0; i++) {
      const row = rows(page).nth(i);
      const number = (await row.locator('.cell-status .sub').innerText()).replace('Claim #:', '').trim();
      // The slide-out of the row before is still open from the second pass on, and would be in the
      // way of the next click.
      if (i > 0) await detail.getByRole('button', { name: 'close' }).click();
      await row.locator('button.claim-open').click();
      // Waiting for this claim's own number keeps the loop from judging by content left from the
      // claim before.
      await expect(detail.locator('.detail-claim-number')).toContainText(number);
      await expect(detail.locator('.detail-date-status')).toBeVisible();
    }
    await expect(others.locator('dd')).toHaveText(['Other Insurance Paid', 'Brisveld Mutual Paid', 'My Total Cost']);
    for (let i = 0; i < 3; i++) {
      const value = await others.locator('dt').nth(i).boundingBox();
      const what = await others.locator('dd').nth(i).boundingBox();
      // The bottom of the figure may pass the top of its description by one pixel, to allow for
      // rounding. A figure at y 100 with height 24 ends at 124, so a description at 123 passes and
      // one at 122 fails. An element that isn't drawn has no box, which fails too.
      expect(value && what && value.y + value.height <= what.y + 1, `figure ${i + 1} above its description`).toBe(true);
    }
  });

  test('gchen lists her claims, opens one with its proof of claim, and keeps a note and a bookmark', async ({ page, signIn, context }) => {
    test.setTimeout(60_000);
    await signIn('gchen');
    await openClaims(page);
    const dates = await serviceDates(page);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    await expect(claims(page).locator('.member-filter')).toHaveCount(0);

    // A range of a year asks before it searches.
    const firstCount = await listedCount(page);
    await chooseQuickRange(claims(page), 'Past Year');
    await expect(await alertDialog(page)).toContainText('Your search may take a while to process');
    await page.locator('.tv-alert-box').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => listedCount(page)).toBeGreaterThan(firstCount);
    await claims(page).getByRole('button', { name: 'Category', exact: true }).click();
    await expect(claims(page).locator('.group-header').first()).toBeVisible();
    await claims(page).getByRole('button', { name: 'Date', exact: true }).click();

    const detail = await openDetail(page, /Medical/, /Paid|Approved|Adjusted/);
    const number = (await detail.locator('.detail-claim-number').innerText()).replace('Claim #: ', '').trim();
    await expect(detail.getByRole('button', { name: 'Leave a Review' })).toBeVisible();
    const proof = detail.getByRole('button', { name: 'View Proof of Claim' });
    await expect(proof).toBeVisible();
    const popup = context.waitForEvent('page');
    await proof.click();
    const win = await popup;
    await expect.poll(() => win.url(), { timeout: 15_000 }).toMatch(/^blob:/);
    await win.close();

    const bookmarked = await toggleBookmark(detail);
    await saveNote(page, detail, `Submitted to FSA ${Date.now()}`);
    await page.reload();
    await openClaims(page);
    // The claim was picked from the past year's list and may lie outside the range the page opens
    // with, so the year is chosen and confirmed again before looking for its row.
    await chooseQuickRange(claims(page), 'Past Year');
    await page.locator('.tv-alert-box').getByRole('button', { name: 'Yes' }).click();
    const kept = rows(page).filter({ hasText: number });
    await expect(kept.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', String(bookmarked));
    await expect(kept.locator('.note-mark')).toBeVisible();
  });
});

test.describe('claims page faults', () => {
  test.use({ viewport: DESKTOP });

  // The development settings, as a production table, show the user-friendly text in place of the specific one.
  const faults: [string, FaultOptions, RegExp][] = [
    ['HTTP 500', { kind: 'http500' }, /this service is temporarily unavailable/],
    ['malformed JSON', { kind: 'malformed' }, /this service is temporarily unavailable/],
    ['an opstatus error', { kind: 'opstatus', opstatus: 1016, errmsg: 'Service unavailable' }, /this service is temporarily unavailable/],
  ];
  // Each entry becomes a test of its own, so one kind of failure doesn't hide the others.
  for (const [name, fault, text] of faults) {
    test(`the claim search answering ${name} shows the coded error and the overlay comes down`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      // These faults make the browser and the page log errors, which the test has to announce
      // beforehand as expected.
      expectConsoleError(/ECF186001|Claims|claimdetails|Failed to load resource|500|Http failure|unavailable/);
      await signIn('gchen');
      await expectHome(page);
      // Set once the home page is up and before Claims is opened. The menu steps are written out
      // below because openClaims waits for a listed row, which a failed search doesn't bring.
      await injectFault('tvclaims/claimdetails', fault);
      await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
      await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
      const alert = await alertDialog(page);
      await expect(alert).toContainText('(ECF186001)');
      await expect(alert).toContainText(text);
      // Checked while the alert is still open, so closing the alert can't be what takes the
      // overlay down.
      await noOverlayLeft(page);
      await closeAlert(page);
    });
  }

  test('a note that cannot be saved stays in the box, logged and without an alert', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/claimnotes|Failed to load resource|500|Http failure|rspclaims\.notes/);
    await signIn('gchen');
    await openClaims(page);
    const detail = await openDetail(page, /Medical/);
    // Set after the detail is open, so just the saving of the note meets the fault and not the
    // steps leading up to it.
    await injectFault('tvclaims/claims/claimnotes', { kind: 'http500' });
    await detail.locator('#claim-note').fill('This note must not be lost');
    // Either name may be logged, depending on whether the claim already had a note. The wait is
    // set up before the click that leaves the box.
    const logged = page.waitForEvent('console', (m) => /\[rspclaims\.notes\.(addNote|updateNote)\] error calling service/.test(m.text()));
    await detail.locator('.detail-claim-number').click();
    await logged;
    // A count of zero would pass at once, even before the save was tried. It means something here
    // because the logged failure has been awaited first.
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await expect(detail.locator('#claim-note')).toHaveValue('This note must not be lost');
  });
});

test.describe('claims page accessibility', () => {
  test.use({ viewport: DESKTOP });

  test('the claims page and the detail slide-out have no serious or critical violations', async ({ page, signIn, checkA11y }) => {
    await signIn('hbrooks');
    await openClaims(page);
    // The page is checked before the slide-out is opened, and each check is limited to its own
    // root element.
    await checkA11y(page, 'tov-claims-root');
    await openDetail(page, /Medical|Prescription/, /Paid|Approved|Adjusted|Denied/);
    await checkA11y(page, 'pop-slideout#claims-details-slideout');
  });
});

test.describe('claims page accessibility, TL on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('wgrant (TL): the detail slide-out\'s link buttons pass the contrast check', async ({ page, signIn, checkA11y }) => {
    await signIn('wgrant');
    await expectHome(page);
    // Goes to the page by script, so the test doesn't depend on how the header's menu looks at
    // phone width.
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(page).toHaveURL(/\/claims$/);
    await rows(page).first().locator('button.claim-open').click();
    const detail = page.locator('pop-slideout#claims-details-slideout');
    // The link buttons must be drawn before the check runs, or their contrast wouldn't be
    // measured.
    await expect(detail.locator('.link-button').first()).toBeVisible({ timeout: 20_000 });
    await checkA11y(page, 'pop-slideout#claims-details-slideout');
  });
});

test.describe('claims page slide-outs', () => {
  test.use({ viewport: DESKTOP });

  test('hbrooks e-mails the expense report and files a claim under a new category from its detail', async ({ page, signIn }) => {
    test.setTimeout(60_000);
    await signIn('hbrooks');
    await openClaims(page);

    // The e-mail slide-out: the member's own address, checked as it is typed, then sent.
    await claims(page).getByRole('button', { name: 'E-mail the claims expense report' }).click();
    const mail = page.locator('pop-slideout#claims-email-slideout');
    const address = mail.locator('#claims-report-email');
    await expect(address).toHaveValue('hannah.brooks@example.com');
    // A wrong address is typed first so that the error is seen to come and then go; a hidden error
    // alone would also hold if nothing were checked.
    await address.fill('not an address');
    await expect(mail.locator('#claims-report-email-error')).toBeVisible();
    await address.fill('hannah@example.com');
    await expect(mail.locator('#claims-report-email-error')).toBeHidden();
    await mail.getByRole('button', { name: 'Send' }).click();
    await expect(await alertDialog(page)).toContainText('Claims Expense Report sent');
    await closeAlert(page);

    // The detail slide-out: a new category takes letters and digits only, and the claim is filed under it.
    const firstCount = await listedCount(page);
    await chooseQuickRange(claims(page), 'Past 6 Months');
    await expect.poll(() => listedCount(page)).toBeGreaterThan(firstCount);
    // Rows with a "|" in their text are passed over, as in the category steps of the first test,
    // to start from a claim without a category.
    const row = rows(page).filter({ hasText: /Medical/ }).filter({ hasText: /Paid|Approved|Adjusted|Denied/ }).filter({ hasNotText: '|' }).first();
    const number = (await row.locator('.cell-status .sub').innerText()).trim();
    await row.locator('button.claim-open').click();
    const detail = page.locator('pop-slideout#claims-details-slideout');
    await expect(detail.locator('.claim-detail .detail-header')).toBeVisible();
    await detail.getByRole('button', { name: 'Add to Category' }).click();
    await detail.getByRole('button', { name: '+ New Category' }).click();
    // The last six digits of the time in milliseconds: 1700000123456 gives 123456. They repeat
    // only after about 16 minutes, so a rerun is unlikely to meet a category of the same name.
    const suffix = String(Date.now()).slice(-6);
    const name = detail.getByLabel('New category name');
    // Typed key by key, so the box handles each character as it would from a person. "Knee
    // 123456!" must end up as "Knee123456", without the space and the exclamation mark.
    await name.pressSequentially(`Knee ${suffix}!`);
    await expect(name).toHaveValue(`Knee${suffix}`);
    await detail.getByRole('button', { name: 'Create' }).click();
    // Found by number and not through row, whose filter for rows without "|" may pass over the
    // claim once it is filed.
    const filed = rows(page).filter({ hasText: number });
    await expect(filed.locator('.type-line')).toContainText(`Knee${suffix}`);

    // Out of the category again from the slide-out, confirmed.
    await filed.locator('button.claim-open').click();
    // The button that offered "Add to Category" now bears the category's name, and leads to the
    // entry that removes the claim from it.
    await detail.getByRole('button', { name: `Knee${suffix}` }).click();
    await detail.getByRole('button', { name: 'Remove from Category' }).click();
    await page.locator('.tv-alert-box').getByRole('button', { name: 'Yes' }).click();
    // Retries until the redrawn row has lost the name. The claim itself must still be listed, as a
    // missing row would fail this check.
    await expect(rows(page).filter({ hasText: number }).locator('.type-line')).not.toContainText(`Knee${suffix}`);
  });
});
