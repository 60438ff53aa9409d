/*
 * Prints the claims expense report from the claims page and compares the PDF with the grid.
 * printReport takes the recorded reply and pdfText turns it into text lines; reportRows and
 * shownRows then reduce both sides to the same "day number cost" strings, which can be compared
 * directly. Recording has to start before the first print, and the listed count is read after a
 * search or filter has settled, because it is the expected number of printed rows. The second
 * group makes the report request fail and checks the alert and the closing of the waiting window.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { chooseQuickRange, DESKTOP, openDropdown } from './support/portal-pages';
import { everyListed } from './support/listed-rows';
import { recordReplies, type RecordedReplies } from './support/recorded-replies';

/**
 * The leading slash suits the recording glob; injectFault wants the path without it, hence the
 * slice(1) further down.
 */
const REPORT = '/tvreports/reports/gettaxyearreport';

function claims(page: Page): Locator {
  return page.locator('tov-claims-root');
}

function rows(page: Page): Locator {
  return claims(page).locator('tov-claims-grid .claim-row');
}

/**
 * Takes the number after "of" in the result counter, so a text with "of 64" gives 64. A counter
 * without such a number gives 0, which lets a poll keep trying.
 */
async function listedCount(page: Page): Promise<number> {
  return Number(/of (\d+)/.exec(await claims(page).locator('.result-counter').first().innerText())?.[1] ?? 0);
}

/** The text lines and the page count of a PDF the development back end wrote. */
function pdfText(base64: string): { lines: string[]; pages: number } {
  // latin1 turns each byte into one character, so the patterns can run over the binary file
  // without losing anything.
  const pdf = Buffer.from(base64, 'base64').toString('latin1');
  // In a PDF, text is drawn by a string in parentheses followed by Tj. Backslashes and parentheses
  // inside it are escaped, so "(Ann \(self\)) Tj" is matched whole and becomes "Ann (self)". This
  // reads uncompressed page content.
  const lines = [...pdf.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map((m) => m[1].replace(/\\([\\()])/g, '$1'));
  const pages = Number(/\/Type \/Pages [^>]*\/Count (\d+)/.exec(pdf)?.[1] ?? 0);
  return { lines, pages };
}

/** Prints the report from the page and reads the PDF the back end answered (recorded by `reports`). */
async function printReport(page: Page, reports: RecordedReplies): Promise<{ lines: string[]; pages: number }> {
  // Both waits start before the click; started later, they could miss a quick reply or window.
  const reply = reports.next((r) => r.method === 'POST');
  const popup = page.context().waitForEvent('page');
  await claims(page).getByRole('button', { name: 'Print the claims expense report' }).click();
  const body = (await reply).json<{ base64?: string }>();
  // The window is closed after the reply has been read, so the next print starts without it.
  await (await popup).close();
  return pdfText(String(body.base64 ?? ''));
}

/** The same day however it is written ("Dec 4, 2026", "12/04/2026"). */
function day(text: string): string {
  // Both forms are parsed as local time, so toDateString gives one text for the same day and the
  // grid and the PDF can be compared.
  return new Date(text).toDateString();
}

/** Date, claim number and cost of each row on the grid's current page. */
async function shownRows(page: Page): Promise<string[]> {
  // Reads the rows in one step inside the browser and does not wait for them, so the grid has to
  // be settled first. A missing cell gives an empty text.
  const cells = await rows(page).evaluateAll((list) => list.map((r) => ['.cell-date', '.cell-status .sub', '.cell-cost .cost']
    .map((s) => r.querySelector(s)?.textContent?.trim() ?? '')));
  return cells.map(([date, number, cost]) => [day(date), number, cost].join(' '));
}

function reportRows(lines: string[]): string[] {
  // A claim line starts with a two-digit date and two spaces, which drops headings and totals.
  // Fields are parted by two spaces: the first is the date, the second the claim number and the
  // last the cost, however many lie between.
  return lines.filter((l) => /^\d{2}\/\d{2}\/\d{4} {2}/.test(l))
    .map((l) => { const f = l.split('  '); return [day(f[0]), f[1], f[f.length - 1]].join(' '); });
}

test.describe('the printed claims expense report', () => {
  test.use({ viewport: DESKTOP });

  test('holds exactly the listed claims, in the page order and with the page amounts, over several pages', async ({ page, signIn }) => {
    const reports = await recordReplies(page, `**${REPORT}`);
    await signIn('drivera');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    await chooseQuickRange(claims(page), 'Past 2 Years');
    const slow = page.getByRole('alertdialog').filter({ hasText: 'Your search may take a while' });
    // The search goes out on the answer: its list is counted once its reply is in and drawn.
    const searched = page.waitForResponse((r) => /\/tvclaims\/claimdetails$|\/getclaims$/.test(new URL(r.url()).pathname));
    // The long range raises a question first, and the wait for the search reply is already running
    // when "Yes" is pressed.
    await slow.getByRole('button', { name: 'Yes' }).click();
    await searched;
    // Polled because the counter is redrawn after the reply arrives. More than 50 claims also
    // gives the report enough rows for the check on several pages.
    await expect.poll(() => listedCount(page)).toBeGreaterThan(50);
    const listed = await listedCount(page);

    const all = await printReport(page, reports);
    // The heading line must end in the listed count. The colon and the end anchor keep 64 from
    // matching 164 or 640.
    expect(all.lines.find((l) => l.startsWith('Claims from'))).toMatch(new RegExp(`: ${listed}$`));
    const printed = reportRows(all.lines);
    expect(printed).toHaveLength(listed);
    expect(all.pages).toBeGreaterThan(1);
    const firstPage = await shownRows(page);
    // The report holds the whole list but the grid shows one page of it. With 10 rows shown, the
    // first 10 printed rows are compared, in order.
    expect(printed.slice(0, firstPage.length)).toEqual(firstPage);

    // Only what a filter leaves: one member's claims.
    const member = claims(page).locator('.member-filter tov-dropdown');
    await openDropdown(member);
    // Clearing first leaves the one member ticked below as the whole selection.
    await member.getByRole('button', { name: 'Clear' }).click();
    await member.locator('.dropdown-option').filter({ hasText: 'Sofia Rivera' }).locator('input').check();
    await member.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => everyListed(rows(page).locator('.cell-member'), (t) => t.includes('Sofia Rivera'))).toBe(true);
    const hers = await listedCount(page);
    // Shows that the filter removed something; otherwise the second report could pass by repeating
    // the first.
    expect(hers).toBeLessThan(listed);
    const some = await printReport(page, reports);
    const printedHers = reportRows(some.lines);
    expect(printedHers).toHaveLength(hers);
    expect(printedHers.slice(0, (await shownRows(page)).length)).toEqual(await shownRows(page));
    expect(some.lines.filter((l) => /^\d{2}\//.test(l)).every((l) => l.includes('Sofia Rivera'))).toBe(true);
  });
});

test.describe('the printed claims expense report, back-end faults', () => {
  test.use({ viewport: DESKTOP });

  const PERMANENT = 'The application has encountered an error, and this has been reported to our technical staff. '
    + 'For immediate assistance, please contact customer service by using the number on the back of your ID card.';
  const TEMPORARY = 'We\'re sorry, this service is temporarily unavailable. Please try again later. '
    + 'If retrying is unsuccessful, then please contact customer service by using the number on the back of your ID card.';
  // The first three faults give no readable reply and share ECF067003. An empty reply and an
  // opstatus error are readable but bring no report, and share ECF040009 with the temporary text.
  for (const { fault, title, text } of [
    { fault: { kind: 'http500' as const }, title: 'Application Error', text: `${PERMANENT} (ECF067003)` },
    { fault: { kind: 'lost' as const }, title: 'Application Error', text: `${PERMANENT} (ECF067003)` },
    { fault: { kind: 'malformed' as const }, title: 'Application Error', text: `${PERMANENT} (ECF067003)` },
    { fault: { kind: 'empty' as const }, title: 'System Unavailable', text: `${TEMPORARY} (ECF040009)` },
    { fault: { kind: 'opstatus' as const, opstatus: 1, errmsg: 'no report' }, title: 'System Unavailable', text: `${TEMPORARY} (ECF040009)` },
  ]) {
    test(`a report request answering ${fault.kind} closes the waiting window and shows "${title}" with its code`, async ({ page, signIn, injectFault, expectConsoleError, checkA11y }) => {
      expectConsoleError(/getTaxYearReport|ECF067003|ECF040009|Failed to load resource|500|JSON/);
      await signIn('drivera');
      await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
      await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
      await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
      // Injected once the claims are listed and for one request, so the fault meets the report and
      // not the loading of the page.
      await injectFault(REPORT.slice(1), { ...fault, count: 1 });
      const popup = page.context().waitForEvent('page');
      await claims(page).getByRole('button', { name: 'Print the claims expense report' }).click();
      const waiting = await popup;
      const alert = page.getByRole('alertdialog');
      await expect(alert.locator('.tv-alert-title')).toHaveText(title);
      await expect(alert.locator('.tv-alert-message')).toHaveText(text);
      // Polled because the window may close a moment after the alert appears.
      await expect.poll(() => waiting.isClosed()).toBe(true);
      await checkA11y();
      // Enter alone must dismiss the alert, which requires the focus to be on its button.
      await page.keyboard.press('Enter');
      await expect(alert).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
      // Nothing is left in front of the page: the report button takes the member's press again.
      await claims(page).getByRole('button', { name: 'Print the claims expense report' }).click({ trial: true });
    });
  }
});
