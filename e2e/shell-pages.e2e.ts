// The shell's own pages: notifications, accessibility, renew/change benefits,
// rewards and challenges, and out-of-network coverage with its price estimates.
import { test, expect } from './support/fixtures';
import type { Request } from '@playwright/test';
import { DESKTOP, PHONE, expectHome, navigateTo, noOverlayLeft, openPath, recordNavigations, showAllUnread, slideout } from './support/portal-pages';

test.describe('notifications page', () => {
  // Applies to each test in this group, the failure cases at its end included.
  test.use({ viewport: PHONE });

  test('wgrant (TL) on a phone: the header action and the list pass the contrast check', async ({ page, signIn, checkA11y }) => {
    // Called before sign-in because the header already fetches alerts when home opens.
    await showAllUnread(page);
    await signIn('wgrant');
    await expectHome(page);
    await navigateTo(page, 'messages');
    await expect(page).toHaveURL(/\/messages$/);
    await expect(page.locator('#tv-page-title .tv-title-actions button').first()).toBeVisible();
    await expect(page.locator('tov-notifications-page-content .alert-row').first()).toBeVisible();
    // Runs only after the title button and a row are visible, so the check looks at the drawn page
    // and not at an empty one.
    await checkA11y();
  });

  test('gchen on a phone: the header action marks all read; a row opens its details; delete removes only that row', async ({ page, signIn, checkA11y }) => {
    await showAllUnread(page);
    await signIn('gchen');
    await expectHome(page);
    await navigateTo(page, 'messages');
    await expect(page).toHaveURL(/\/messages$/);
    // A locator is looked up anew at each use, so the same name serves for the list before and
    // after the deletion.
    const rows = page.locator('tov-notifications-page-content .alert-row');
    await expect(rows.first()).toBeVisible();
    // On a phone the mark-all control is the title bar's action, not a line of the page.
    await expect(page.locator('.mark-all-line')).toHaveCount(0);
    await expect(page.locator('#tv-page-title .mark-all-mobile')).toBeVisible();
    await checkA11y();

    // A row with a details text opens the alert panel with its date as the title.
    const flu = rows.filter({ hasText: 'Flu shots' });
    await flu.locator('.alert-open').click();
    const panel = slideout(page, 'messages-slideout');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('Get your flu shot');
    await expect(panel.getByRole('button', { name: 'Okay' })).toBeVisible();
    await checkA11y();
    await panel.getByRole('button', { name: 'Okay' }).click();
    // The panel must be gone before the next steps, so that a later opening could not be mistaken
    // for this one.
    await expect(panel).toBeHidden();

    // Delete is not a press on the row: the row goes, nothing opens.
    const count = await rows.count();
    // Recording starts only now, which leaves the earlier navigation to this page out of the
    // result.
    const navigations = await recordNavigations(page);
    await rows.filter({ hasText: 'plan documents' }).getByRole('button', { name: 'delete alert' }).click();
    // One row fewer than before: with six rows at first, five must be left, so a deletion that
    // took two would fail.
    await expect(rows).toHaveCount(count - 1);
    expect(await navigations()).toEqual([]);

    await page.locator('#tv-page-title .mark-all-mobile').click();
    // The control goes away once it has been used.
    await expect(page.locator('#tv-page-title .mark-all-mobile')).toHaveCount(0);
    await expect(rows.filter({ hasNot: page.locator('.read') })).toHaveCount(await rows.count());
    // Reads the rows once, without retrying, and asks for the class on each row element itself.
    expect(await rows.evaluateAll((els) => els.every((e) => e.classList.contains('read')))).toBe(true);
  });

  test('a secure-message row stores its id and opens the message center', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/secure-messaging|ECF000999|Failed to load resource/);
    await showAllUnread(page);
    // The page lists what the header fetched, then fetches again: the rebuilt list drops the
    // secure-message rows until the messages' own reply adds them back. Until the page's own
    // alerts are answered the messages come back empty, so a secure-message row the member
    // sees is one that reply drew. (The header's own fetch may still be under way: only the
    // page's alerts request counts.)
    let navigated = false;
    let pageAlertsAnswered = false;
    const pageAlerts = new Set<Request>();
    // Requests are kept as objects, and only those sent after the flag is set. The response
    // listener can then tell the page's own reply from a late one to the header, although both
    // have the same path.
    page.on('request', (r) => { if (navigated && new URL(r.url()).pathname === '/tvsettings/alerts/getalerts') pageAlerts.add(r); });
    page.on('response', (r) => { if (pageAlerts.has(r.request())) pageAlertsAnswered = true; });
    await page.route('**/tvservices/smc/getallcommunication', async (route) => {
      // Once the page's alerts are answered, the request is passed on unchanged to any other
      // handler and then to the server.
      if (pageAlertsAnswered) return route.fallback();
      const reply = await route.fetch();
      // The payload field is itself a JSON text, so the empty list is given as the string '[]';
      // the rest of the real reply is kept.
      await route.fulfill({ response: reply, json: { ...(await reply.json()), payload: '[]' } });
    });
    await signIn('gchen');
    await expectHome(page);
    // Raised between home and the navigation, so the next alerts request is taken as the page's
    // own.
    navigated = true;
    await navigateTo(page, 'messages');
    const secure = page.locator('tov-notifications-page-content .alert-row').filter({ hasText: 'secure message' }).first();
    await expect(secure).toBeVisible();
    await secure.locator('.alert-open').click();
    await expect(page).toHaveURL(/\/secure-message-center/);
    // Only a non-empty value is asked for, since the id belongs to whichever secure-message row
    // came first.
    expect(await page.evaluate(() => sessionStorage.getItem('cssEmailIdFromNotificationDropDown'))).toBeTruthy();
  });

  // Three ways to fail: a server error, a body that cannot be parsed, and a reply that arrives but
  // reports a failed operation. The const assertion keeps each kind a literal type rather than a
  // plain string.
  for (const fault of [{ kind: 'http500' }, { kind: 'malformed' }, { kind: 'opstatus', opstatus: -1, errmsg: 'down' }] as const) {
    test(`getalerts ${fault.kind}: the page says there are no notifications and nothing hangs`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF1800\d\d|Failed to load resource|500|JSON/);
      await signIn('hbrooks');
      await expectHome(page);
      // Empties the list the header had filled; otherwise its alerts could stay on the page and
      // the text about having none would not show.
      await page.evaluate(() => document.dispatchEvent(new CustomEvent('notifications.onDataChange', { detail: { alerts: [], banners: [], unread: 0 } })));
      // Set after home has opened, so the fault is meant for the request of the notifications
      // page.
      await injectFault('tvsettings/alerts/getalerts', { ...fault, count: 5 });
      // The page starts from the emptied list, and a failed answer shows nothing of its own: its text counts once the failure is logged.
      const failed = page.waitForEvent('console', (m) => m.type() === 'error' && /\[NotificationsService\.doGetAlerts(Callback)?\] /.test(m.text()));
      await navigateTo(page, 'messages');
      // Without this wait the text could be matched on the emptied list before the failure had
      // been handled.
      await failed;
      await expect(page.locator('tov-notifications-page-content .no-alerts')).toHaveText('You have no notifications.');
      await noOverlayLeft(page);
    });
  }
});

test.describe('accessibility page', () => {
  // Makes one test per screen size, and the width in the title keeps the two names apart.
  for (const viewport of [DESKTOP, PHONE]) {
    test(`drivera (TLQ) at ${viewport.width} px: TLQ headings; Email Customer Service switches preference 63 on, then opens the message`, async ({ page, signIn, checkA11y, expectConsoleError }) => {
      expectConsoleError(/secure-messaging|ECF000999|Failed to load resource/);
      await page.setViewportSize(viewport);
      await signIn('drivera');
      await expectHome(page);
      await navigateTo(page, 'accessibility');
      await expect(page.getByRole('heading', { name: 'Accessibility Matters to TLQ' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Tellamor Administrators offers support for all members' })).toBeVisible();
      await expect(page.locator('#get-support-now')).toContainText('Contact Customer Service');
      await checkA11y();
      // The wait starts before the click, because the request may go out as soon as the button is
      // pressed.
      const update = page.waitForRequest((r) => new URL(r.url()).pathname === '/tvsettings/preferences/updatepreferences');
      await page.getByRole('button', { name: /Email Customer Service/ }).click();
      // The body is JSON with a payload field that holds JSON text again, hence the second parse.
      const payload = JSON.parse(String((await update).postDataJSON().payload)) as Record<string, unknown>;
      // The quotes are part of the search: the string "63" matches as a key or a value, while the
      // number 63 or the string "163" does not.
      expect(JSON.stringify(payload)).toContain('"63"');
      await expect(page).toHaveURL(/\/secure-message-center/);
    });
  }
});

test.describe('renew/change benefits page', () => {
  test('wgrant on the exchange: "Call 1-844-555-0103 to get started" and no Manage Benefits', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('wgrant');
    await expectHome(page);
    await navigateTo(page, 'shop');
    await expect(page.getByRole('heading', { name: 'Open Enrollment Period' })).toBeVisible();
    await expect(page.getByText('Call 1-844-555-0103 to get started')).toBeVisible();
    // The window's dates and plan year come from the settings, not from built-in defaults of years gone by.
    const now = new Date();
    // In January the window that opened last November is still running, so the plan year is the
    // current year; from February on it is the next. January 2031 gives 2031 with a start in 2030,
    // and June 2030 gives the same.
    const planYear = now.getMonth() === 0 ? now.getFullYear() : now.getFullYear() + 1;
    await expect(page.locator('tov-shop-exchange-page')).toContainText(`The Open Enrollment Period begins Nov 1, ${planYear - 1} and ends Jan 31, ${planYear}`);
    await expect(page.locator('tov-shop-exchange-page')).toContainText(`Renew in your current plan for ${planYear}`);
    // Checked after the page's texts have appeared, so a count of zero is not just a page still
    // loading.
    await expect(page.getByRole('button', { name: 'Manage Benefits' })).toHaveCount(0);
    await checkA11y();
  });

  for (const viewport of [DESKTOP, PHONE]) {
    test(`gchen off the exchange at ${viewport.width} px: the medical row and Manage Benefits to the exchange sign-on`, async ({ page, context, signIn, checkA11y }) => {
      await page.setViewportSize(viewport);
      await signIn('gchen');
      await expectHome(page);
      await navigateTo(page, 'shop');
      await expect(page.getByText('Click the Manage Benefits button below to get started')).toBeVisible();
      // An array asks for exactly these rows in this order, so a second benefit row would fail as
      // well.
      await expect(page.locator('.benefit-row')).toHaveText(['Medical Plan - Evergreen PPO 1500']);
      await checkA11y();
      // The first press fetches the vendor's token; the sign-on window opens from the next press, so popup blockers let it through.
      // The member sees nothing of the token: the next press comes once the page's trace says the token's reply was taken.
      await page.evaluate(() => (window as unknown as { eCL: () => void }).eCL());
      // The wait is in place before the first press, so a quick token reply cannot be missed.
      const taken = page.waitForEvent('console', (m) => m.text().startsWith('<<< EXIT ShopExchangeService.getConnectureTokenCallback'));
      await page.getByRole('button', { name: 'Manage Benefits' }).click();
      // Pressing again before the token has been taken would not yet have anything to open the
      // window with.
      await taken;
      // The new window is reported by the browser context, not by the current page, and the wait
      // for it must stand before the press that opens it.
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Manage Benefits' }).click();
      const echo = await popup;
      await echo.waitForLoadState();
      // Only the beginning of the path is fixed; whatever follows it is left open.
      expect(new URL(echo.url()).pathname).toMatch(/^\/dev\/echo/);
    });
  }

  test('hbrooks in her renewal window: the medical row, then the off-exchange vision and dental rows', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('hbrooks');
    await expectHome(page);
    await navigateTo(page, 'shop');
    // The three rows are compared by full text and order: medical first, then vision, then dental.
    await expect(page.locator('.benefit-row')).toHaveText(['Medical Plan - Golden Valley PPO 1500', 'Vision Plan - Golden Valley PPO 1500', 'Dental Plan - Golden Valley PPO 1500']);
    await expect(page.getByRole('button', { name: 'Manage Benefits' })).toBeVisible();
    await checkA11y();
  });

  test('GetConnectureToken answering HTTP 500: the failure is logged, no alert comes and the page stays', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF075|Failed to load resource/);
    await signIn('gchen');
    await expectHome(page);
    // Set before the shop page opens, so it is in place whenever the page asks for the token.
    await injectFault('GetConnectureToken', { kind: 'http500', count: 3 });
    await navigateTo(page, 'shop');
    // A token request that fails shows nothing: the page logs it.
    const logged = page.waitForEvent('console', (m) => m.type() === 'error' && m.text().includes('[ShopExchangeService.getConnectureToken] caught error: '));
    await page.getByRole('button', { name: 'Manage Benefits' }).click();
    // The checks below count only after the failure is logged; before that, a missing alert would
    // prove nothing.
    await logged;
    await expect(page.getByRole('heading', { name: 'Your Benefits' })).toBeVisible();
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await noOverlayLeft(page);
  });
});

test.describe('rewards and challenges page', () => {
  for (const viewport of [DESKTOP, PHONE]) {
    test(`gchen at ${viewport.width} px: both cards, the slide-out, and its link to the vendor`, async ({ page, context, signIn, checkA11y }) => {
      await page.setViewportSize(viewport);
      await signIn('gchen');
      await expectHome(page);
      // Opened by its path, whose spelling must stay as it is because the address check below
      // expects the same.
      await openPath(page, '/rewards-challanges');
      await expect(page).toHaveURL(/\/rewards-challanges$/);
      await expect(page.locator('#tv-page-title')).toContainText('Rewards & Challenges');
      const rows = page.locator('tov-reward-challange .hw-row');
      await expect(rows.locator('.hw-title')).toHaveText(['Rewards', 'Challenges']);
      await expect(rows.first()).toHaveClass(/divider/);
      // The descriptions are left out on a phone. The comparison is by object identity, which
      // works because the loop uses the imported PHONE object itself.
      await expect(page.locator('tov-reward-challange .hw-desc')).toHaveCount(viewport === PHONE ? 0 : 2);
      await checkA11y();
      // Counting starts at zero, so this is the second card, Challenges.
      await rows.nth(1).click();
      // The id is matched as written, so its spelling has to follow the page's.
      const panel = slideout(page, 'slideRewarChanll');
      await expect(panel).toBeVisible();
      await expect(panel).toContainText('leader board');
      await checkA11y();
      // The wait for the new window precedes the press, as the window may open at once.
      const popup = context.waitForEvent('page');
      await panel.getByRole('button', { name: /Go to Challenges/ }).click();
      const echo = await popup;
      await echo.waitForLoadState();
      expect(new URL(echo.url()).pathname).toBe('/dev/echo/webmd/challenges');
    });
  }

  test('wgrant without the card capabilities sees the placeholder row', async ({ page, signIn }) => {
    await signIn('wgrant');
    await expectHome(page);
    // This path lacks the final s of the one opened in the test above, and the same component
    // answers it.
    await openPath(page, '/rewards-challange');
    await expect(page.locator('tov-reward-challange .hw-placeholder')).toHaveText('No Health and Wellness content available for this category');
  });
});

test.describe('out-of-network coverage page', () => {
  test('wgrant (east insurer, PPO): the EPO flag is asked for his PPO group, and the price list is worked out again with its answer', async ({ page, signIn }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const asked: unknown[] = [];
    let lists = 0;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // The payload of each request is kept, so its number and its content can both be checked at
      // the end.
      if (path.endsWith('/tvbenefits/benefits/getepoflag')) asked.push((r.postDataJSON() as { payload?: unknown }).payload);
      if (path.endsWith('/tvbenefits/benefits/getoonpricelist')) lists += 1;
    });
    // The EPO answer is held until the first price list is drawn: an answer
    // coming first would have its price list join the one still on its way.
    let answerEpo = (): void => undefined;
    // The promise hands its resolver to answerEpo as soon as it is created, before a route can
    // run, so the later call releases the held request.
    const epoHeld = new Promise<void>((resolve) => (answerEpo = resolve));
    await page.route('**/tvbenefits/benefits/getepoflag', async (route) => {
      // Only this request waits here; the price list has its own route and goes on.
      await epoHeld;
      await route.continue();
    });
    // The list worked out again names a category of its own, so that the member sees it drawn.
    let replies = 0;
    await page.route('**/tvbenefits/benefits/getoonpricelist', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { mktSegmentCode?: string };
      // The counter is raised first, so the first reply has the number 1 and passes unchanged, and
      // only the second gets the extra category. A reply without a list is passed on as it is.
      if (++replies === 2 && body.mktSegmentCode) {
        const list = JSON.parse(body.mktSegmentCode) as Record<string, unknown>[];
        // The added entry copies the first one and changes only its group, so it has the shape the
        // page expects. The list goes back as JSON text, as it came.
        body.mktSegmentCode = JSON.stringify([...list, { ...list[0], group: 'Worked Out Again' }]);
      }
      await route.fulfill({ response: reply, json: body });
    });
    await signIn('wgrant');
    await expectHome(page);
    await navigateTo(page, 'tlexoonlegislation');
    await expect(page).toHaveURL(/\/network-coverage$/);
    const estimates = page.locator('tov-price-estimates');
    await expect(estimates.locator('.category-table tr').first().locator('td').first()).toHaveText('Top 10 Requested Services');
    // Polled, because the table may be drawn before the request for the flag has been seen.
    await expect.poll(() => asked).toHaveLength(1);
    // Still one list: the flag's answer is being held, so nothing could have caused a second
    // request.
    expect(lists).toBe(1);
    answerEpo();
    // This category exists only in the second reply, so seeing it proves that the new list was
    // drawn and not merely fetched.
    await expect(estimates.locator('.category-cell').filter({ hasText: 'Worked Out Again' })).toBeVisible();
    expect(lists).toBe(2);
    await expect(estimates.locator('.category-table tr').first().locator('td').first()).toHaveText('Top 10 Requested Services');
    // Working the list out again must not ask for the flag a second time.
    expect(asked).toHaveLength(1);
    // The request has to carry the number of the member's PPO group.
    expect(JSON.stringify(asked[0])).toContain('G32010');
  });

  test('wgrant with the EPO flag answering HTTP 500: the section goes on without it', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/EPO request failed|Internal Server Error|Failed to load resource/);
    await page.setViewportSize({ width: 1280, height: 900 });
    let lists = 0;
    // Counted from before sign-in, so no request for the list can slip by uncounted.
    page.on('request', (r) => { if (new URL(r.url()).pathname.endsWith('/tvbenefits/benefits/getoonpricelist')) lists += 1; });
    await signIn('wgrant');
    await expectHome(page);
    // Set after home and before the coverage page opens, whose request it is meant to meet.
    await injectFault('tvbenefits/benefits/getepoflag', { kind: 'http500' });
    // The page writes the failure once it has handled the answer: a price list
    // asked again would have gone out by then.
    const handled = page.waitForEvent('console', (m) => /EPO request failed/.test(m.text()));
    await navigateTo(page, 'tlexoonlegislation');
    await expect(page).toHaveURL(/\/network-coverage$/);
    await expect(page.locator('tov-price-estimates .category-table tr').first().locator('td').first()).toHaveText('Top 10 Requested Services');
    await handled;
    // A timer without a delay lets the page's already queued work run first, so a request it was
    // about to send is counted below.
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    // The page goes on: the member opens a situation by mouse, a click that lands only once nothing covers it.
    await page.getByRole('button', { name: 'Voluntary Out-of-Network Services' }).click();
    await expect(page.locator('#panel-voluntary')).toContainText('annual out-of-network deductible');
    // A failed flag leaves the first price list in place; a second request here would mean the
    // failure was treated as an answer.
    expect(lists).toBe(1);
    await noOverlayLeft(page);
  });

  test('wgrant at 1000 px: situations, a slide-out, categories, suggestions, search, no match', async ({ page, signIn, checkA11y, expectConsoleError }) => {
    // Entries of features not in this build answer with the coded error.
    expectConsoleError(/ECF000999/);
    // Between the 700 px and 1280 px of the other tests, and wide enough for three categories in a
    // row.
    await page.setViewportSize({ width: 1000, height: 900 });
    await signIn('wgrant');
    await expectHome(page);
    await navigateTo(page, 'tlexoonlegislation');
    await expect(page).toHaveURL(/\/network-coverage$/);
    await expect(page.locator('#tv-page-title')).toContainText('Out-of-Network Coverage and Costs');
    await page.getByRole('button', { name: 'Voluntary Out-of-Network Services' }).click();
    await expect(page.locator('#panel-voluntary')).toContainText('annual out-of-network deductible');
    await page.locator('#panel-voluntary').getByRole('button', { name: 'Read full coverage description >' }).click();
    const panel = slideout(page, 'voluntary');
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('heading', { name: 'Policy Coverage' })).toBeVisible();
    await checkA11y();
    await panel.getByRole('button', { name: 'close' }).click();
    // Waits for the slide-out to close, so it no longer lies over the estimates used next.
    await expect(panel).toBeHidden();

    const estimates = page.locator('tov-price-estimates');
    const table = estimates.locator('.category-table');
    // Ten categories in rows of three need four rows, the last with a single cell; in the 700 px
    // test the same ten in rows of two need five.
    await expect(table.locator('tr')).toHaveCount(4);
    await expect(table.locator('tr').first().locator('td')).toHaveText(['Top 10 Requested Services', 'Maternity', 'Radiology']);
    await checkA11y();

    const search = estimates.getByRole('textbox', { name: 'Search for treatments or services' });
    // Two letters bring up no suggestions, although the four typed next begin with the same two.
    await search.fill('th');
    await expect(estimates.locator('.suggestions')).toHaveCount(0);
    // One suggestion per service type, whatever matched; the match keeps its own letters.
    await search.fill('ther');
    await expect(estimates.locator('.suggestion')).toHaveText(['Therapy (PT) (Physical Therapy)', 'Counseling (Mental Health)']);
    // One highlight for two suggestions: the typed "ther" is marked as "Ther", with the capital of
    // the original. The second suggestion's visible text does not contain it, so nothing is marked
    // there.
    await expect(estimates.locator('.suggestion .highlight')).toHaveText(['Ther']);
    await search.press('Enter');
    await expect(estimates.locator('.breadcrumb')).toContainText('Showing search results for "ther"');
    // The results are grouped by service type, in the same order as the suggestions.
    await expect(estimates.locator('.price-view h3')).toHaveText(['Physical Therapy', 'Mental Health']);
    await expect(estimates.locator('.price-row .highlight').first()).toHaveText('Ther');
    await search.fill('zzz-no-such');
    await search.press('Enter');
    await expect(estimates.getByText('Please enter a valid treatment or service name')).toBeVisible();
    // Pressing the breadcrumb leaves the search and brings the categories back, which the next
    // step needs.
    await estimates.locator('.breadcrumb').click();
    await estimates.getByRole('button', { name: 'Radiology' }).click();
    await expect(estimates.locator('.price-row')).toHaveCount(3);
    // This column is shown at this width; the test at 700 px expects it to be gone.
    await expect(estimates.locator('.price-header')).toContainText('Service Type');
    await page.getByRole('button', { name: 'Search our Provider Finder' }).click();
    // The finder answers the entry inside the navigation (so no recorded dispatch): the sibling brand's plan gets the landing page.
    await expect(page).toHaveURL(/\/finders-landing$/);
    await expect(page.locator('tov-provider-search-page .network-name').first()).toHaveText('GHI/Emblem New York Search');
  });

  test('wgrant at 700 px: two columns; the small view drops the procedure, type and location columns', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await signIn('wgrant');
    await expectHome(page);
    await navigateTo(page, 'tlexoonlegislation');
    const estimates = page.locator('tov-price-estimates');
    await expect(estimates.locator('.category-table tr')).toHaveCount(5);
    await expect(estimates.locator('.category-table tr').first().locator('td')).toHaveCount(2);
    // On a narrow screen the open situation follows its own label.
    await page.getByRole('button', { name: 'In-Network Providers Unavailable' }).click();
    // The selector finds the panel only inside the labels' own container, which is how its place
    // on a narrow screen is checked.
    await expect(page.locator('.situation-labels #panel-in-network')).toBeVisible();
    await checkA11y();
    await estimates.getByRole('button', { name: 'Top 10 Requested Services' }).click();
    // The array also fixes the number of headers, so a procedure, type or location column left in
    // place would fail.
    await expect(estimates.locator('.price-header span')).toHaveText(['Service', 'Price Estimate']);
  });

  for (const fault of [
    { kind: 'http500' as const },
    { kind: 'malformed' as const },
    { kind: 'opstatus' as const, opstatus: -1, errmsg: 'unavailable' },
  ]) {
    test(`getoonpricelist ${fault.kind}: the section shows no categories and no error; the page works`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/getPriceListData|Failed to load resource|500/);
      await page.setViewportSize(DESKTOP);
      await signIn('wgrant');
      await expectHome(page);
      // The fault is set after home, just before the page that asks for the list is opened.
      await injectFault('tvbenefits/benefits/getoonpricelist', { ...fault, count: 3 });
      // The table starts empty: a request that fails counts once it is logged, an answer without a list once the search goes away.
      const failed = fault.kind === 'opstatus' ? undefined
        : page.waitForEvent('console', (m) => m.type() === 'error' && m.text().includes('[PriceEstimatesComponent.getPriceListData] the request failed:'));
      await navigateTo(page, 'tlexoonlegislation');
      await expect(page.getByRole('heading', { name: 'Your Policy Coverage' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Out-of-Network Price Estimates' })).toBeVisible();
      // The two failing requests are waited for through their log line. The failed operation
      // status has no such wait, so the search box going away marks its end.
      if (failed) await failed;
      else await expect(page.locator('tov-price-estimates .search-box')).toHaveCount(0);
      // An empty table would pass this at once, even before the reply, which is why the wait above
      // has to come first.
      await expect(page.locator('tov-price-estimates .category-cell')).toHaveCount(0);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await noOverlayLeft(page);
    });
  }
});
