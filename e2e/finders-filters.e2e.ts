// The finder's filter slide-out as the member sees it: its sections, counts and order, Show More, Clear and the keyboard.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP } from './support/portal-pages';

test.use({ viewport: DESKTOP });

const finder = (page: Page): Locator => page.locator('tov-finders-page');
const panel = (page: Page): Locator => page.locator('pop-slideout#conFiltersPopup');
/**
 * Finds a section by the text of its legend. The match is on part of the text, so a count or other
 * text beside the title does no harm.
 */
const section = (page: Page, title: string): Locator => panel(page).locator('fieldset', { has: page.locator('legend', { hasText: title }) });
const show = (page: Page): Locator => panel(page).getByRole('button', { name: /^Show providers/ });
const resultCount = (page: Page): Locator => finder(page).locator('.result-count');

/**
 * The full order of the panel. Not every title has to be shown, so the test compares only those
 * that are.
 */
const SECTION_ORDER = ['Network Tiers', 'Provider Type', 'Telehealth Services', 'Location Service', 'Language Spoken By a Provider', 'Primary Care Physician',
  'Quality', 'Redu Vuzavevevav', 'Specialty', 'Area Of Focus', 'Gender', 'Board Certified'];

/** The labels and counts of a section's rows, as shown. */
async function rowsOf(list: Locator): Promise<[string, number][]> {
  const labels = await list.locator('label.tick').allInnerTexts();
  return labels.map((text) => {
    // Splits a label at its last bracketed number: "Cardiology (12)" gives 'Cardiology' and 12.
    // Line breaks and runs of blanks are first made single spaces. A label of another shape gives
    // an undefined name and NaN, which the checks on counts then reject.
    const [, name, count] = /^(.*) \((\d+)\)$/.exec(text.replace(/\s+/g, ' ').trim()) ?? [];
    return [name, Number(count)];
  });
}

/**
 * Takes the first run of digits, so "37 providers" gives 37. Text without digits gives NaN, which
 * fails any greater-than or less-than check instead of passing as 0.
 */
const numberIn = async (l: Locator): Promise<number> => Number(((await l.innerText()).match(/\d+/) ?? ['NaN'])[0]);

async function openFinder(page: Page, signIn: (u: string) => Promise<void>): Promise<void> {
  await signIn('gchen');
  await expectHome(page);
  // Calls the page's own global navigation function from inside the browser; the cast is needed
  // because Window has no such member in its types.
  await page.evaluate(() => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic('finders'));
  await expect(finder(page).locator('li.row').first()).toBeVisible({ timeout: 20_000 });
}

test('gchen: the sections in order with their counts, ticked rows first, five languages and specialties with Show More, and Clear',
  async ({ page, signIn, checkA11y }) => {
    await openFinder(page, signIn);
    // The unfiltered total is the baseline to which the button and the list are compared, before a
    // tick and again after Clear.
    const total = await numberIn(resultCount(page));
    await finder(page).getByRole('button', { name: /More Filters/ }).click();
    await expect(show(page)).toHaveText(`Show providers (${total})`);
    await checkA11y(page, 'pop-slideout#conFiltersPopup');

    // The titles shown keep the panel's order; the pill's value has no section and the switches carry their counts.
    const titles = (await panel(page).locator('fieldset legend, .filter-toggle .toggle-title').allInnerTexts()).map((t) => t.replace(/ \(\d+\)$/, '').trim());
    // The expected order is cut down to the titles on show and must equal them. Gender before
    // Quality fails, and so does a title that is unknown or shown twice.
    expect(titles).toEqual(SECTION_ORDER.filter((t) => titles.includes(t)));
    // Needed beside the order check, which an empty panel would pass.
    expect(titles).toEqual(expect.arrayContaining(['Language Spoken By a Provider', 'Specialty', 'Gender', 'Primary Care Physician', 'Board Certified']));
    await expect(panel(page)).not.toContainText('Accepting New Patients');
    const pcp = panel(page).getByRole('switch', { name: /^Primary Care Physician \(\d+\)$/ });
    await expect(pcp).not.toBeChecked();
    await expect(panel(page).getByRole('switch', { name: /^Board Certified \(\d+\)$/ })).toBeVisible();

    // Untouched, every section runs by count, highest first, and shows no empty row.
    for (const title of ['Language Spoken By a Provider', 'Specialty', 'Gender']) {
      const counts = (await rowsOf(section(page, title))).map(([, n]) => n);
      // This also rejects a label that could not be read, because NaN > 0 is false.
      expect(counts.every((n) => n > 0), title).toBe(true);
      // The counts are copied before sorting, since sort works in place and would otherwise leave
      // the list compared with itself.
      expect(counts, title).toEqual([...counts].sort((a, b) => b - a));
    }
    const genders = (await rowsOf(section(page, 'Gender'))).map(([name]) => name);
    expect(genders.every((g) => ['Female', 'Male', 'Not Specified'].includes(g))).toBe(true);

    // Five specialties until Show More, then all of them until Show Less.
    const specialty = section(page, 'Specialty');
    await expect(specialty.locator('label.tick')).toHaveCount(5);
    await specialty.getByRole('button', { name: 'Show More' }).click();
    await expect(specialty.getByRole('button', { name: 'Show Less' })).toBeVisible();
    const all = await rowsOf(specialty);
    expect(all.length).toBeGreaterThan(5);

    // The last specialty ticked comes first; the others' counts follow it, the list does not yet.
    const [name, count] = all.at(-1)!;
    // The last row has the lowest count and lay beyond the first five, so its move to the top is
    // easy to tell from the order by count.
    await specialty.getByRole('checkbox', { name: new RegExp(`^${name} \\(`) }).check();
    await expect(specialty.locator('label.tick').first()).toContainText(name);
    await expect(show(page)).toHaveText(`Show providers (${count})`);
    // The switch counts only the providers that pass the specialty.
    expect(Number(/\((\d+)\)$/.exec(String(await pcp.getAttribute('aria-label')))?.[1])).toBeLessThanOrEqual(count);
    // Ticking changes the button's number only; the list behind keeps the full total until Show
    // providers is pressed.
    await expect(resultCount(page)).toHaveText(`${total} providers`);
    await show(page).click();
    await expect(resultCount(page)).toHaveText(`${count} providers`);

    // Clear unticks and counts afresh, and the list stays narrowed until Show providers.
    await finder(page).getByRole('button', { name: /More Filters/ }).click();
    // The tick survives closing and reopening the slide-out, and the ticked row is still first.
    await expect(specialty.locator('label.tick').first()).toContainText(name);
    await panel(page).getByRole('button', { name: 'Clear' }).click();
    await expect(show(page)).toHaveText(`Show providers (${total})`);
    await expect(specialty.getByRole('checkbox', { name: new RegExp(`^${name} \\(`) })).not.toBeChecked();
    // With the tick gone the row returns to its place by count, at the end. It can be read there
    // only because the section still shows all its rows.
    expect((await rowsOf(specialty)).map(([n]) => n).at(-1)).toBe(name);
    await expect(resultCount(page)).toHaveText(`${count} providers`);
    await show(page).click();
    await expect(resultCount(page)).toHaveText(`${total} providers`);
  });

test('gchen: the slide-out takes the focus, holds it, closes on Escape and gives it back to More Filters; a switch works from the keyboard',
  async ({ page, signIn }) => {
    await openFinder(page, signIn);
    const total = await numberIn(resultCount(page));
    const more = finder(page).getByRole('button', { name: /More Filters/ });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(show(page)).toBeVisible();
    // Tells whether the focused element lies within the slide-out, and gives false when the
    // slide-out is not in the page.
    const inside = () => page.evaluate(() => document.querySelector('pop-slideout#conFiltersPopup')?.contains(document.activeElement) ?? false);
    await expect.poll(inside).toBe(true);
    const pcp = panel(page).getByRole('switch', { name: /^Primary Care Physician/ });
    await pcp.focus();
    await page.keyboard.press('Space');
    await expect(pcp).toBeChecked();
    // Polled because the button's number follows the switch; it must drop below the full total, so
    // the data needs at least one provider who is not a primary care physician.
    await expect.poll(() => numberIn(show(page))).toBeLessThan(total);
    // Focus is checked after each press, so a single step outside is caught even if the focus
    // would come back in later.
    for (let i = 0; i < 60; i += 1) {
      await page.keyboard.press('Tab');
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(show(page)).toBeHidden();
    await expect(more).toBeFocused();
    // Escape does not apply the switch: the list still has the full total although the button had
    // counted fewer.
    await expect(resultCount(page)).toHaveText(`${total} providers`);
  });

test('gchen, no provider board certified: its switch on leaves every count as it was, and Show providers then lists nobody',
  async ({ page, signIn }) => {
    // The vendor's reply without a single board certification.
    await page.route('**/tvhsqservices/search/v2/*', async (route) => {
      // The real reply is fetched and then altered, so everything but the certifications stays as
      // the back end sent it. The route is set before the finder opens because its first list has
      // to be changed too.
      const reply = await route.fetch();
      const body = await reply.json() as { payload?: { results?: Record<string, unknown>[] } };
      // A reply without a payload or results is passed on with nothing changed.
      for (const r of body.payload?.results ?? []) r['boardCertification'] = [];
      // The status and headers come from the fetched reply and only the body is replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await openFinder(page, signIn);
    const total = await numberIn(resultCount(page));
    expect(total).toBeGreaterThan(0);
    await finder(page).getByRole('button', { name: /More Filters/ }).click();
    const board = panel(page).getByRole('switch', { name: 'Board Certified (0)' });
    await expect(board).toBeVisible();
    // Taken before the switch is pressed, so that names, counts and order can all be compared with
    // the rows afterwards.
    const genders = await rowsOf(section(page, 'Gender'));
    expect(genders.length).toBeGreaterThan(0);
    const pcp = await panel(page).getByRole('switch', { name: /^Primary Care Physician \(\d+\)$/ }).getAttribute('aria-label');
    await board.click();
    await expect(board).toBeChecked();
    await expect(show(page)).toHaveText(`Show providers (${total})`);
    expect(await rowsOf(section(page, 'Gender'))).toEqual(genders);
    // The count is part of the switch's label, so an unchanged label means an unchanged count.
    await expect(panel(page).getByRole('switch', { name: /^Primary Care Physician \(\d+\)$/ })).toHaveAttribute('aria-label', String(pcp));
    await show(page).click();
    await expect(resultCount(page)).toHaveText('0 providers');
  });
