// The claims page of the member with 2,000 claims: time from the search reply
// to the grid showing the new result, and from a filter's Apply to the
// filtered grid (medians), and the long tasks over both.
import { describeLongTasks, label, longTasks, ms, watchLongTasks } from './harness.mjs';

/**
 * Compared with endsWith, so a reply whose address carries a query string would not match.
 */
const SEARCH = '/tvclaims/claims/tlq/getclaims';

/**
 * Goes through the header menu as a member would. The anchored pattern takes only the item reading
 * exactly Claims, not a longer label that contains the word.
 */
async function openClaims(page) {
  await page.waitForURL(/\/home$/);
  await page.locator('.tv-please-wait').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
  await page.locator('tov-claims-grid .claim-row').first().waitFor({ timeout: 30_000 });
}

/** The total the pager's counter shows. */
async function listed(page) {
  // Text holding "of 350" gives 350; text without such a part gives 0.
  const text = await page.locator('tov-claims-root .result-counter').first().innerText();
  return Number(/of (\d+)/.exec(text)?.[1] ?? 0);
}

/** Waits until the pager's total lies in the range: above `above`, below `below`, or exactly `is` (no code is evaluated in the page). */
async function waitForListed(page, { above = -Infinity, below = Infinity, is } = {}) {
  // Checks once per animation frame, so a measured time is off by about a frame at most. The
  // bounds travel as an argument because the function runs in the page and cannot see this scope.
  await page.waitForFunction(
    ([lo, hi, exact]) => {
      const text = globalThis.document.querySelector('tov-claims-root .result-counter')?.textContent ?? '';
      const n = Number(/of (\d+)/.exec(text)?.[1] ?? 0);
      // Both bounds are exclusive: with above 0 and below 400, a missing counter (0) and 400 keep
      // waiting, 399 passes. A given exact total overrides them.
      return exact === null ? n > lo && n < hi : n === exact;
    },
    [above, below, is ?? null],
    { timeout: 30_000, polling: 'raf' },
  );
}

async function chooseRange(page, label) {
  await page.locator('tov-claims-root .range-calendar-button').click();
  await page.locator('tov-claims-root .quick-date-menu-item').filter({ hasText: label }).click();
}

export async function run({ browser, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await watchLongTasks(context);
  const page = await context.newPage();
  await signIn(page, 'tnovak');
  await openClaims(page);
  await longTasks(page);

  const replyToGrid = [];
  for (let i = 0; i < 5; i++) {
    await chooseRange(page, 'Past 3 Months');
    // From the second run on, the grid still shows the two-year total. Reading it too early would
    // make small that large total, and the later wait for more than small would never end.
    await waitForListed(page, { above: 0, below: 400 });
    const small = await listed(page);
    // Starts waiting before the click, so a fast reply is not missed; it is awaited only after the
    // alert has been confirmed.
    const reply = page.waitForResponse((r) => r.url().endsWith(SEARCH));
    await chooseRange(page, 'Past 2 Years');
    await page.locator('.tv-alert-box .tv-alert-primary').click();
    await reply;
    // The clock starts once the reply is in, which leaves the server's time out of the figure.
    const t0 = Date.now();
    await waitForListed(page, { above: small });
    replyToGrid.push(Date.now() - t0);
  }
  // The full two-year total, which the filter runs use both as the upper bound and as the state to
  // return to.
  const all = await listed(page);
  const searchTasks = await longTasks(page);

  const filterChange = [];
  const type = page.locator('tov-claims-root tov-dropdown').filter({ hasText: /Type|Categor/ }).first();
  for (let i = 0; i < 5; i++) {
    await type.locator('.dropdown-toggle').click();
    await type.locator('.dropdown-option input').first().check();
    const t0 = Date.now();
    await type.getByRole('button', { name: 'Apply' }).click();
    // Relies on the first option matching some but not all of the claims; otherwise the total
    // would never fall between 0 and all.
    await waitForListed(page, { above: 0, below: all });
    filterChange.push(Date.now() - t0);
    // Clearing is not timed, but it must finish before the next run: a grid still filtered would
    // meet the below-all condition at once and record a time near zero.
    await type.locator('.dropdown-toggle').click();
    await type.getByRole('button', { name: 'Clear' }).click();
    await type.getByRole('button', { name: 'Apply' }).click();
    await waitForListed(page, { is: all });
  }

  const filterTasks = await longTasks(page);
  console.log(`${label(`two-year search (${all} claims): reply to grid`)} ${ms(median(replyToGrid)).padStart(10)}`);
  console.log(`${label('long tasks over 5 searches')} ${describeLongTasks(searchTasks)}`);
  console.log(`${label('filter change to filtered grid')} ${ms(median(filterChange)).padStart(10)}`);
  console.log(`${label('long tasks over 5 filter changes and clears')} ${describeLongTasks(filterTasks)}`);
  await context.close();
}
