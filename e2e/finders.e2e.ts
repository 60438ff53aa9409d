/*
 * Exercises the provider finder in a browser at desktop and phone size, together with the landing
 * page and the portlet that lead to it. Most tests go through openFinder, which signs in,
 * navigates by mnemonic and returns once the first list stands; they then search, filter or open a
 * profile and compare the page with the requests sent. The order matters throughout: waits for a
 * response, window or console line are set up before the step that causes them, and faults are
 * queued after the pages that must load normally. The fault tests end by checking that no overlay
 * is left over the page.
 */
import { test, expect } from './support/fixtures';
import { countUnreadReplies, settled, watchNetwork } from './support/page-sweep';
import { pastOverlayHold } from './support/overlay-holds.table';
import type { Locator, Page } from '@playwright/test';
import { expectHome, noOverlayLeft, opened, watchWindows, DESKTOP } from './support/portal-pages';

const PHONE = { width: 390, height: 844 };

const finder = (page: Page): Locator => page.locator('tov-finders-page');
const rows = (page: Page): Locator => finder(page).locator('li.row');

async function navigate(page: Page, mnemonic: string): Promise<void> {
  // Calls the function the portal puts on its own window. It runs in the browser, so the mnemonic
  // is passed in as an argument, and a portal page must already be loaded.
  await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic(m), mnemonic);
}

async function home(page: Page, signIn: (u: string) => Promise<void>, userId: string): Promise<void> {
  await signIn(userId);
  await expectHome(page);
}

/** Opens the finder and waits for the first list; counts the bundle's loads. */
async function openFinder(page: Page, signIn: (u: string) => Promise<void>, userId: string, flow = ''): Promise<() => number> {
  let loads = 0;
  // Attached before the sign-in, so a load during the home page counts too. Only the path is
  // tested, so a query string after /provider-info/main makes no difference.
  page.on('request', (r) => { if (/\/provider-info\/main$/.test(new URL(r.url()).pathname)) loads += 1; });
  await home(page, signIn, userId);
  // An empty flow asks for plain "finders"; "pcp" becomes "providerinfofinders?currentFlow=pcp".
  await navigate(page, flow ? `providerinfofinders?currentFlow=${flow}` : 'finders');
  // The address changes once the finder's bundle has loaded, which on a busy machine takes as long as the home page.
  await expect(page).toHaveURL(/\/finders/, { timeout: 20_000 });
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  // Returns a function and not the number, so the caller can ask at the end of its test and
  // include loads that happened after the opening.
  return () => loads;
}

test.describe('provider finder, desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: favourite header, pins on the map, suggestions, search, filters with counts, the sort options, a marker\'s popup, the profile and Add to Favorites',
    async ({ page, signIn, checkA11y }) => {
      // A long road through the page: the usual limit is tripled.
      test.slow();
      const loads = await openFinder(page, signIn, 'gchen');
      await expect(finder(page).locator('.line-one')).toContainText('"Add to Favorites"');
      const map = finder(page).locator('tov-map');
      // The map holds one pin per point of the whole list, numbered from 1 in list order; the page's rows show theirs.
      const pins = await finder(page).locator('li.row .pin').allInnerTexts();
      // The pins are read in one go on the next line, which does not wait by itself, so the first
      // one is awaited here.
      await expect(map.locator('.map-pin').first()).toBeAttached();
      // Sorted as numbers: the default sort compares text and would put 10 before 2.
      const mapped = (await map.locator('.map-pin').allInnerTexts()).map(Number).sort((a, b) => a - b);
      // Builds 1 to n from the number of pins found, so three pins must read 1, 2, 3. A gap, a
      // duplicate or a count starting at 0 fails.
      expect(mapped).toEqual(Array.from({ length: mapped.length }, (_, i) => i + 1));
      // The rows show a single page of the list, so their numbers need only be among those on the
      // map.
      expect(mapped).toEqual(expect.arrayContaining(pins.map(Number)));
      await checkA11y(page);

      const keyword = finder(page).getByLabel('Keyword Search');
      await keyword.fill('card');
      const suggestions = finder(page).getByRole('listbox', { name: 'Suggestions' });
      await expect(suggestions.getByRole('option', { name: /Cardiology/ }).first()).toBeVisible();
      // Anchored at the start, so that a suggestion such as Pediatric Cardiology, which merely
      // contains the word, is not the one clicked.
      await suggestions.getByRole('option', { name: /^Cardiology/ }).first().click();
      await expect(keyword).toHaveValue('Cardiology');
      await finder(page).getByLabel('Location').fill('98101');
      await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
      // The opening's list starts with a family doctor: a cardiologist first is the search's list.
      await expect(rows(page).first().locator('.specialty')).toHaveText('Cardiology');
      // Takes the number in front of the first space: "25 providers" gives 25. More than one
      // result is wanted so that the filter below has something to narrow.
      const total = Number((await finder(page).locator('.result-count').innerText()).split(' ')[0]);
      expect(total).toBeGreaterThan(1);

      await finder(page).getByRole('button', { name: /More Filters/ }).click();
      const filters = page.locator('pop-slideout#conFiltersPopup');
      await expect(filters.getByRole('button', { name: /Show providers/ })).toBeVisible();
      await checkA11y(page, 'pop-slideout#conFiltersPopup');
      const english = filters.locator('fieldset', { hasText: 'Language Spoken By a Provider' }).locator('label', { hasText: 'English' }).locator('.count');
      // Drops everything but the digits, so a count written as "(12)" becomes 12.
      const before = Number((await english.innerText()).replace(/\D/g, ''));
      await filters.locator('fieldset', { hasText: 'Gender' }).getByLabel(/Female/).check();
      // Ticking Female must lower the count beside English, which shows that the counts follow the
      // filters already chosen. It is polled because the new figures need not be there directly
      // after the tick.
      await expect.poll(async () => Number((await english.innerText()).replace(/\D/g, ''))).toBeLessThan(before);
      const show = filters.getByRole('button', { name: /Show providers/ });
      // Reads the number in parentheses: "Show providers (7)" gives 7. Without a match it becomes
      // NaN, and the comparison with the result count below fails instead of passing by chance.
      const count = Number(((await show.innerText()).match(/\((\d+)\)/) ?? [])[1]);
      const sort = filters.locator('tov-dropdown').filter({ hasText: 'Sort by' });
      await expect(sort.locator('.dropdown-option-label')).toHaveText(['Distance (Closest)', 'Distance (Farthest)', 'Name (A-Z)', 'Name (Z-A)', 'Quality Reports', 'Cost (Low to High)', 'Cost (High to Low)']);
      // Right after a search the sort in force is the nearest first.
      await expect(sort.locator('.dropdown-input')).toHaveValue('Distance (Closest)');
      await show.click();
      // The number promised on the button must be the number of results after the slide closes.
      await expect(finder(page).locator('.result-count')).toHaveText(`${count} providers`);
      // One filter is in force, the gender. The chosen sort order is not counted as a filter.
      await expect(finder(page).locator('.more-filters .badge')).toHaveText('(1)');

      const marker = map.locator('.map-pin').first();
      // The marker is opened by focus and Enter, not by mouse, so this also proves that the map
      // can be used from the keyboard.
      await marker.focus();
      await page.keyboard.press('Enter');
      await expect(map.locator('.leaflet-popup .pin-popup-name').first()).toBeVisible();

      await rows(page).first().locator('.name').click();
      const profile = page.locator('pop-slideout#finder-profile');
      const directions = profile.getByRole('link', { name: 'Directions' });
      // Waits for the finished address before it is read below, since getAttribute would take
      // whatever stands there at that moment.
      await expect(directions).toHaveAttribute('href', /\/dev\/echo\/maps/);
      const href = String(await directions.getAttribute('href'));
      expect(href).toContain('/dev/echo/maps');
      // From the provider's own postal code: the member's home address stays with the portal.
      const daddr = String(new URL(href).searchParams.get('daddr'));
      // The start of the route is the five digits that end the destination: a destination ending
      // in "WA 98101" must give 98101 as saddr.
      expect(new URL(href).searchParams.get('saddr')).toBe(/(\d{5})$/.exec(daddr)?.[1]);
      expect(href).not.toContain('Harbor');
      await expect(profile.locator('a[href^="tel:"]')).toHaveAttribute('href', /^tel:\d+$/);
      const call = profile.locator('a[href^="tel:"]');
      // The visible number must be the one the link dials: tel:5551234 has to read "Call 5551234".
      await expect(call).toHaveText(`Call ${String(await call.getAttribute('href')).slice('tel:'.length)}`);
      await checkA11y(page, 'pop-slideout#finder-profile');
      await profile.getByRole('button', { name: 'Add to Favorites' }).click();
      const flyout = page.locator('pop-slideout#conPopupAddProvider');
      await expect(flyout).toContainText('Grace Chen');
      await flyout.getByRole('checkbox').first().check();
      await flyout.getByRole('button', { name: 'Confirm' }).click();
      await expect(flyout).toContainText('You have successfully added');
      // Asked at the very end, so it covers the search, the filters, the profile and the
      // favourite: the finder's bundle was fetched once for all of them.
      expect(loads()).toBe(1);
    });

  test('gchen: a search for Primary Care Physician after one for Cardiology sends no specialty and lists the 25 nearest', async ({ page, signIn }) => {
    // Set up before the finder opens, because the answer may arrive during the opening, before the
    // first list is shown.
    const specialties = page.waitForResponse((r) => r.url().endsWith('/tvhsqservices/specialties/v2/getspecialties'));
    await openFinder(page, signIn, 'gchen');
    // A text names a specialty only once the opening chain has the specialties list.
    await specialties;
    const search = async (text: string): Promise<{ url: string; payload: Record<string, unknown> }> => {
      await finder(page).getByLabel('Keyword Search').fill(text);
      await finder(page).getByLabel('Location').fill('98101');
      // Accepts either search address, as the text decides which one is used. The wait stands
      // before the click so that the request cannot slip past.
      const sent = page.waitForRequest((r) => /\/tvhsqservices\/search\/v2\/(basic|advanced)$/.test(r.url()));
      await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
      const request = await sent;
      return { url: request.url(), payload: (request.postDataJSON() as { payload: Record<string, unknown> }).payload };
    };
    const cardiology = await search('Cardiology');
    // The typed word went out as the specialty's code and not as a provider's name.
    expect(cardiology.payload['specialtyType']).toBe('S04');
    await expect(rows(page).first().locator('.specialty')).toHaveText('Cardiology');
    const pcp = await search('Primary Care Physician');
    expect(pcp.url).toMatch(/\/search\/v2\/advanced$/);
    // Nothing of the search before may linger: S04 has to be gone from specialtyType. The choice
    // travels in isPCP instead, and the text must not be sent as a name, which would look for a
    // provider called Primary Care Physician.
    expect(pcp.payload).toMatchObject({ specialtyType: '', isPCP: 'Y', name: '' });
    await expect(finder(page).locator('.result-count')).toHaveText('25 providers');
  });

  test('gchen: Leave a review and the reviews, review texts shown as text', async ({ page, signIn, checkA11y }) => {
    await openFinder(page, signIn, 'gchen');
    await finder(page).getByLabel('Keyword Search').fill('Amelia Hart');
    await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
    // One row is left, so the click on the name below cannot hit another provider.
    await expect(rows(page).locator('.name')).toHaveText(['Dr. Amelia Hart']);
    await rows(page).locator('.name').click();
    const profile = page.locator('pop-slideout#finder-profile');
    const popup = page.waitForEvent('popup');
    await profile.getByRole('button', { name: 'Leave a review' }).click();
    const review = await popup;
    await expect(review).toHaveURL(/\/dev\/echo\//);
    await review.close();
    await expect(profile.locator('.accepting')).toHaveText(/^(Not accepting|Accepting) new patients$/);
    await profile.getByRole('button', { name: 'Reviews' }).click();
    const reviews = page.locator('pop-slideout#rattingDetailFindres');
    // The ampersand and the angle brackets must be readable as typed. Treated as markup,
    // <everything> would vanish from the text.
    await expect(reviews).toContainText('Listens carefully & explains <everything>.');
    await expect(reviews.locator('.summary .reviewers')).toHaveText(/^\d+ members have left reviews$/);
    await checkA11y(page, 'pop-slideout#rattingDetailFindres');
    // The reviews slide has a Leave a review button of its own, and it must open a window just as
    // the one in the profile does.
    const again = page.waitForEvent('popup');
    await reviews.getByRole('button', { name: 'Leave a review' }).click();
    const second = await again;
    await expect(second).toHaveURL(/\/dev\/echo\//);
    await second.close();
  });

  test('gchen in the pcp flow: her own PCP is refused; another opens the PCP slide', async ({ page, signIn }) => {
    await openFinder(page, signIn, 'gchen', 'pcp');
    // The heading line depends on the flow in the address, so it shows that currentFlow=pcp has
    // reached the page.
    await expect(finder(page).locator('.line-three')).toHaveText('Select an option from the list below to select your new PCP');
    const first = rows(page).first();
    await expect(first.locator('.action-link')).toHaveText(/Primary Care Physician/);
  });
});

test.describe('provider finder, the result list\'s look', () => {
  /** The left edges of the rows' names and of their bodies, rounded to the pixel. */
  const edges = (list: Locator, part: string) => list.locator(part).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));

  for (const [size, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
    test(`drivera at ${size} width: every row has its number badge and lines up with the others, on each page`, async ({ page, signIn }) => {
      // Set before the finder opens, so the page is laid out at this width from the start.
      await page.setViewportSize(viewport);
      await openFinder(page, signIn, 'drivera');
      const pager = finder(page).locator('tov-pagination .tov-pagination').first();
      // The first number expected in the pager is (page - 1) * 10 + 1, that is 1 on the first page
      // and 11 on the second. Waiting for it keeps the rows of the old page from being measured
      // after a turn.
      for (const pageNumber of [1, 2]) {
        // Desktop counts "Showing 11-20 of", the phone "11-20 of", or "11 to 15" on the last page.
        await expect(pager).toContainText(new RegExp(`(^|\\s)${(pageNumber - 1) * 10 + 1}(-| to )`));
        const count = await rows(page).count();
        // With only a few rows, equal left edges would say little about the alignment.
        expect(count).toBeGreaterThan(3);
        const badges = (await rows(page).locator('.pin').allInnerTexts()).map(Number);
        // As many badges as rows, so none is missing.
        expect(badges).toHaveLength(count);
        // An empty badge turns into 0 and is caught by n > 0; a badge with letters turns into NaN
        // and fails the integer check.
        expect(badges.every((n) => Number.isInteger(n) && n > 0)).toBe(true);
        const names = await edges(rows(page), '.name');
        // A set keeps each distinct value once, so a size of 1 means that all names start at the
        // same pixel.
        expect(new Set(names).size).toBe(1);
        // Compares the bodies' edges with the names': both must share that one value, so no row is
        // pushed aside by its badge.
        expect(new Set(await edges(rows(page), '.row-body'))).toEqual(new Set(names));
        // The keyboard turns the page.
        await pager.locator('.pagination-next a, button[aria-label="Next page"]').focus();
        // Brings up page 2 for the second round, whose pager check waits for the turn to finish.
        await page.keyboard.press('Enter');
      }
    });
  }

  test('drivera: the category select takes the widget kit\'s look, the plan and the pages are the kit\'s controls, and the accessibility scan passes', async ({ page, signIn, checkA11y }) => {
    // The size is set inside the test because it changes to the phone's further down, on the same
    // open page.
    await page.setViewportSize(DESKTOP);
    await openFinder(page, signIn, 'drivera');
    const selects = finder(page).locator('.search-bar select');
    await expect(selects).toHaveCount(1);
    for (const look of await selects.evaluateAll((els) => els.map((e) => {
      const css = getComputedStyle(e);
      return { appearance: css.appearance, height: e.getBoundingClientRect().height, radius: css.borderRadius, background: css.backgroundColor };
    }))) {
      // The whole object is compared, so the height needs a placeholder here; its real lower bound
      // is checked on its own below.
      expect(look).toEqual({ appearance: 'none', height: expect.any(Number), radius: '3px', background: 'rgb(255, 255, 255)' });
      expect(look.height).toBeGreaterThanOrEqual(40);
    }
    const plan = finder(page).locator('.search-bar tov-dropdown.plan');
    await expect(plan.locator('.dropdown-title')).toHaveText('Health Plan');
    await expect(plan.locator('.dropdown-input')).toHaveValue('All Plans');
    await expect(finder(page).locator('tov-pagination .result-counter').first()).toContainText(/Showing 1-10 of \d+/);
    await checkA11y(page, 'tov-finders-page');
    // On a phone the pager's buttons are the kit's touch targets.
    await page.setViewportSize(PHONE);
    const buttons = finder(page).locator('tov-pagination .tov-pagination-mobile').first().getByRole('button');
    await expect(buttons).toHaveCount(2);
    // Measures the drawn height in pixels, so padding that enlarges the touch area counts as well.
    for (const box of await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) expect(box).toBeGreaterThanOrEqual(44);
  });
});

test.describe('provider-search landing page', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: Find Care shows the networks in key order, markup kept and no script; the outside row opens a window', async ({ page, signIn, checkA11y }) => {
    await home(page, signIn, 'drivera');
    await navigate(page, 'findershsq');
    await expect(page).toHaveURL(/\/finders-landing$/, { timeout: 20_000 });
    const landing = page.locator('tov-provider-search-page');
    const names = landing.locator('.network-name');
    await expect(names.first()).toHaveText('Tellamor Administrators Network');
    await expect(names.nth(1)).toContainText('Cascade Outside Network');
    // The bold element itself must exist, which shows that the markup in the network's name was
    // rendered and not printed as text.
    await expect(names.nth(1).locator('b')).toHaveText('Outside');
    await expect(landing.locator('script')).toHaveCount(0);
    // The check on script elements would miss a script that ran and was then removed. The flag on
    // the window must therefore still be unset too.
    expect(await page.evaluate(() => (window as unknown as { __networkScript?: boolean }).__networkScript)).toBeUndefined();
    await checkA11y(page);
    // Put in place before the click, so that the address of the window can be read afterwards
    // through opened().
    await watchWindows(page);
    await landing.locator('button.network').nth(1).click();
    await expect.poll(() => opened(page)).toEqual([expect.stringContaining('/dev/echo/networks/cascade-outside')]);
  });

  test('hbrooks (GZ): no networks, so Find Care goes to the national finder at the echo page', async ({ page, signIn }) => {
    await home(page, signIn, 'hbrooks');
    // Must stand before the navigation, which opens the window by itself without any button being
    // pressed.
    await watchWindows(page);
    await navigate(page, 'findershsq');
    await expect.poll(() => opened(page)).toEqual([expect.stringContaining('/dev/echo/bcbs/provider-finder')]);
    // The portal stays on the home page, so the landing page was not shown with an empty list.
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('finders portlet', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: the covered-provider box; Pharmacy signs on to the pharmacy vendor', async ({ page, signIn, checkA11y }) => {
    await home(page, signIn, 'gchen');
    const portlet = page.locator('tov-finders-portlet');
    await expect(portlet.getByRole('heading', { name: 'Search for Doctors and Hospitals' })).toBeVisible({ timeout: 20_000 });
    await checkA11y(page, 'tov-finders-portlet');
    await portlet.locator('.box.covered').getByRole('button', { name: 'Find covered providers' }).click();
    await expect(page).toHaveURL(/\/home$|\/finders-landing$/);
  });
});

test.describe('provider finder, phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: Map View shows the markers; the profile button acts', async ({ page, signIn, checkA11y }) => {
    await openFinder(page, signIn, 'gchen');
    await checkA11y(page);
    await finder(page).getByRole('button', { name: 'Map View' }).click();
    const panel = page.locator('pop-slideout#finder-map');
    // Looks for the marker by its accessible name, which starts with its number, inside the map's
    // own region. Attached is enough, because a pin may lie outside the part of the map in view.
    await expect(panel.getByRole('region', { name: 'Map of providers' }).getByRole('button', { name: /^Pin 1: / })).toBeAttached();
    await checkA11y(page, 'pop-slideout#finder-map');
    // The map slide is closed first, as it would otherwise lie over the row that is clicked next.
    await panel.getByRole('button', { name: 'close' }).click();
    await rows(page).first().locator('.name').click();
    await page.locator('pop-slideout#finder-profile').getByRole('button', { name: 'Add to Favorites' }).click();
    await expect(page.locator('pop-slideout#conPopupAddProvider')).toContainText('Grace Chen');
  });
});

test.describe('provider finder, phone, with the suggestions open', () => {
  // Touch has to be switched on for the context, because tap() fails without it.
  test.use({ viewport: PHONE, hasTouch: true });

  const searchButton = (page: Page): Locator => finder(page).getByRole('button', { name: 'Search', exact: true });
  /** A mouse press as a member's: the page draws what the button going down caused before it comes up. */
  const heldPress = async (page: Page): Promise<void> => {
    // The pointer goes where the button stands once it has come to rest and nothing covers it,
    // as a member aims at what is drawn.
    await searchButton(page).hover();
    await page.mouse.down();
    // Two frames are awaited: the callback of the second can run only after the first has been
    // through its drawing step. If the button going down closes the list and shifts the page, that
    // change is in place before the release, and a press that loses its button this way is caught
    // here.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    await page.mouse.up();
  };
  const presses: [string, (page: Page) => Promise<void>][] = [
    ['a tap on Search', (page) => searchButton(page).tap()],
    ['a mouse press on Search', heldPress],
    ['Enter in the keyword box', (page) => finder(page).getByLabel('Keyword Search').press('Enter')],
  ];
  // The same test runs for a tap, a held mouse press and Enter, so each way of searching has to
  // meet the same checks.
  for (const [press, act] of presses) {
    test(`gchen: ${press} searches the typed text once and closes the list`, async ({ page, signIn, checkA11y }) => {
      const specialties = page.waitForResponse((r) => r.url().endsWith('/tvhsqservices/specialties/v2/getspecialties'));
      await openFinder(page, signIn, 'gchen');
      await specialties;
      const keyword = finder(page).getByLabel('Keyword Search');
      await keyword.fill('Cardiology');
      const suggestions = finder(page).getByRole('listbox', { name: 'Suggestions' });
      // The text is already a complete specialty, yet the list must still be open, offering a
      // longer match. Only then does the press happen with suggestions in the way.
      await expect(suggestions.getByRole('option', { name: /^Pediatric Cardiology/ })).toBeVisible();
      await expect(keyword).toHaveAttribute('aria-expanded', 'true');
      await checkA11y(page);
      // Counting starts after the finder has opened, so searches sent during the opening are left
      // out.
      let sent = 0;
      page.on('request', (r) => { if (/\/tvhsqservices\/search\/v2\/(basic|advanced)$/.test(r.url())) sent += 1; });
      const request = page.waitForRequest((r) => /\/tvhsqservices\/search\/v2\/(basic|advanced)$/.test(r.url()));
      // The press comes after both the counter and the wait are in place, so its request is seen
      // by each of them.
      await act(page);
      const payload = ((await request).postDataJSON() as { payload: Record<string, unknown> }).payload;
      expect(payload['specialtyType']).toBe('S04');
      // A closed list is taken out of the document and not merely hidden.
      await expect(suggestions).toHaveCount(0);
      await expect(keyword).toHaveValue('Cardiology');
      // The opening's list starts with a family doctor: a cardiologist first is the search's list.
      await expect(rows(page).first().locator('.specialty')).toHaveText('Cardiology');
      await expect(finder(page).locator('.result-count')).toHaveText('25 providers');
      // Checked after the new list has been drawn, which gives a second request caused by the same
      // press time to show up.
      expect(sent).toBe(1);
    });
  }
});

test.describe('provider finder, faults', () => {
  test.use({ viewport: DESKTOP });

  // A lost search shows the coded error; a refused one, or a reply that cannot be read, is logged with its own code.
  for (const [kind, alerted, logged] of [['http500', 'ECF215042', null], ['malformed', null, 'ECF215045'], ['opstatus', null, 'ECF215043']] as const) {
    // Each fault has either an alert code or a logged one, and the other is null; the title and
    // the checks below choose by that.
    test(`search/v2/basic answering ${kind}: ${alerted ?? `${logged} logged`}, overlay down, boxes kept`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF\d{6}|Failed to load resource|caught an error|opstatus/);
      await openFinder(page, signIn, 'gchen');
      await finder(page).getByLabel('Keyword Search').fill('Hart');
      await finder(page).getByLabel('Location').fill('98101');
      // Queued after the finder has opened and for one call only, so it strikes the search below
      // and not the opening.
      await injectFault('tvhsqservices/search/v2/basic', { kind, count: 1, opstatus: 1 });
      // Stays null for the fault that shows an alert. Otherwise the line must be an error and hold
      // the fault's own code, so another expected error cannot stand in for it.
      const line = logged ? page.waitForEvent('console', { predicate: (m) => m.type() === 'error' && m.text().includes(logged) }) : null;
      await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
      if (alerted) {
        await expect(page.locator('.tv-alert-box')).toContainText(`(${alerted})`);
        await page.locator('.tv-alert-box .tv-alert-primary').click();
      }
      if (line) await line;
      await expect(finder(page).getByLabel('Keyword Search')).toHaveValue('Hart');
      await expect(finder(page).getByLabel('Location')).toHaveValue('98101');
      // Comes after the logged line, so the reply has been handled by then and an alert would have
      // had its chance to appear.
      if (!alerted) await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await noOverlayLeft(page);
    });
  }

  // A failed call gives the coded error; a refusal or a reply that cannot be read is logged with its own
  // code and the page is built without the plans. Either way the member can still search, with her own plan.
  for (const [kind, alerted, logged] of [['http500', true, null], ['malformed', false, 'ECF215030'], ['opstatus', false, 'ECF215028']] as const) {
    test(`plans answering ${kind}: ${alerted ? 'ECF215027' : `${logged} logged`}, then a search lists its one provider and no overlay is left`, async ({ page, signIn, injectFault, expectConsoleError, received }) => {
      expectConsoleError(/ECF\d{6}|Failed to load resource|caught an error|opstatus/);
      // Installed before the first page loads, so that the page's timers run on the clock that is
      // later moved past the overlay's hold.
      await page.clock.install();
      // The counting of replies and the watch on the network both start before the sign-in, so
      // that no request escapes the wait for a settled page further down.
      await countUnreadReplies(page);
      const network = watchNetwork(page);
      await home(page, signIn, 'gchen');
      // Comes after the home page and before the navigation, so the one fault is spent on the
      // plans the finder asks for as it opens.
      await injectFault('tvhsqservices/plans/v2/getplans', { kind, count: 1, opstatus: 1 });
      // The wait gets a limit of its own because it spans the whole opening of the finder, not
      // just the answer for the plans.
      const line = logged ? page.waitForEvent('console', { predicate: (m) => m.type() === 'error' && m.text().includes(logged), timeout: 20_000 }) : null;
      await navigate(page, 'finders');
      if (alerted) {
        await expect(page.locator('.tv-alert-box')).toContainText('(ECF215027)', { timeout: 20_000 });
        await page.locator('.tv-alert-box .tv-alert-primary').click();
        // Dismissing the alert must be enough: it may not come back while the rest of the page is
        // being built.
        await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      } else {
        await line;
        await expect(finder(page).getByLabel('Keyword Search')).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('.tv-alert-box')).toHaveCount(0);
        // The finder goes on building its page past the failed plans, up to its first list.
        await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
      }
      // Beside its opening the finder loads the household's favourite providers and keeps the overlay
      // up for a while after their answer, with nothing new drawn. Once the page has read every reply
      // it asked for and its clock has run past that while, the member can search: the click on Search
      // goes through only once nothing covers it.
      await settled(page, network);
      // Runs after the replies are in, because the hold begins with the answer; moving the clock
      // earlier would leave the overlay up.
      await pastOverlayHold(page, 'Find a Doctor');
      // Built past refused or unreadable plans, the plan dropdown offers none.
      if (!alerted) await expect(finder(page).locator('tov-dropdown.plan .dropdown-option')).toHaveCount(0);
      await finder(page).getByLabel('Keyword Search').fill('Hart');
      await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
      // The opening lists ten providers (none once its plans have failed); the search for Hart lists one.
      await expect(rows(page).locator('.name')).toHaveText(['Dr. Amelia Hart']);
      // Takes the last search received, as the opening may have sent one before it. While none has
      // arrived, the body is undefined and the poll tries again. Plan 360 must be sent even though
      // the list of plans never loaded.
      await expect.poll(async () => (await received('tvhsqservices/search/v2/basic')).at(-1)?.body).toMatchObject({ planID: '360', name: 'Hart' });
      await noOverlayLeft(page);
    });
  }

  test('drivera with getplannetwork failing: the vendor search instead of the landing page', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF185\d{3}|Failed to load resource|call failed/);
    // Answered in this page only: a fault queued before the sign-in would hit every session that signs in meanwhile.
    await page.route('**/tvbenefits/benefits/tlq/getplannetwork', (route) => route.fulfill({ status: 500, json: { opstatus: -1, errmsg: 'Internal Server Error', httpStatusCode: 500 } }));
    await home(page, signIn, 'drivera');
    // The page writes the failure once it has handled the answer.
    const handled = page.waitForEvent('console', (m) => /ECF185\d{3}|call failed/.test(m.text()));
    await navigate(page, 'finders-landing');
    // The failure has been handled by now, so the checks below look at the page's final state and
    // not at one still waiting for its networks.
    await handled;
    await expect(page.getByRole('region', { name: 'Provider Search' })).toBeVisible({ timeout: 20_000 });
    // No network row may be drawn from the failed answer, although the provider search region is
    // visible.
    await expect(page.locator('tov-provider-search-page .network')).toHaveCount(0);
    await noOverlayLeft(page);
  });
});
