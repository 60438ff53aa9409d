/*
 * Checks the home page's benefits and claims cards in the browser: what they list, where a press
 * on a row leads, and what stays on the page when a back-end call fails. Tests sign in as a sample
 * member, wait for the home page and then work through locators for the two cards. Where a press
 * should navigate, a listener is placed in the page beforehand and its record, kept on the window
 * object, is read back afterwards; that record lasts only as long as the document does. The fault
 * tests share a helper that loads the home page once undisturbed and once with the fault armed.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft } from './support/portal-pages';

/**
 * A locator is looked up anew at each use, so one taken before a reload or a navigation still
 * works after it.
 */
function benefitsPortlet(page: Page): Locator {
  return page.locator('tov-benefits-portlet');
}

function claimsPortlet(page: Page): Locator {
  return page.locator('tov-claims-portlet');
}

/** The navigation requests the portal fires, in order, with the tab entry kept at that moment. */
async function recordNavigations(page: Page): Promise<void> {
  // This acts on the current document only: call it after the page has loaded, and once, since a
  // second call adds a second listener and every navigation would be recorded twice. The two
  // arrays grow together, so the same index means the same event.
  await page.evaluate(() => {
    const w = window as unknown as { navigations?: string[]; tabIds?: (string | null)[] };
    w.navigations = [];
    w.tabIds = [];
    document.addEventListener('navigateByMnemonic', (e) => {
      w.navigations?.push((e as CustomEvent<{ input: string }>).detail.input);
      // Read inside the handler, because a later read would show whatever the entry has become by
      // then. It is null when there is no entry.
      w.tabIds?.push(sessionStorage.getItem('tabID'));
    });
  });
}

function coverage(page: Page): Locator {
  return page.locator('tov-coverage-benefits-root');
}

/**
 * Alert read marks stay in the browser: the sample members' alerts are shared
 * by every test of the run, and other tests expect them unread.
 */
async function keepAlertsUnread(page: Page): Promise<void> {
  // Only requests sent after the route is set are caught, so callers do this before signing in.
  // The pattern must match the whole address, so a query string at its end would let the request
  // through to the server.
  await page.route('**/tvsettings/alerts/updatealertreaddate', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
}

test.describe('home page portlets', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: My Benefits and Claims & Spending; Dental opens the dental tab of coverage and benefits', async ({ page, signIn, checkA11y }) => {
    await keepAlertsUnread(page);
    await signIn('gchen');
    await expectHome(page);
    const benefits = benefitsPortlet(page);
    await expect(benefits.getByRole('heading', { name: 'My Benefits' })).toBeVisible();
    // At least one character must follow the label, so an empty member id fails.
    await expect(benefits.locator('.portlet-subtitle')).toHaveText(/^Member ID: \S+/);
    // An array checks the number of rows and their order as well as the texts.
    await expect(benefits.locator('.benefit-type')).toHaveText(['Medical', 'Pharmacy', 'Vision', 'Dental']);
    await expect(benefits.locator('.benefit-plan').first()).toHaveText('Evergreen PPO 1500');
    const claims = claimsPortlet(page);
    await expect(claims.getByRole('heading', { name: 'Claims & Spending' })).toBeVisible();
    await expect(claims.locator('.progress-item')).toHaveCount(2);
    await checkA11y();

    await recordNavigations(page);
    await benefits.getByRole('button', { name: /Dental/ }).click();
    // The handler pushes the navigation before the tab entry, so once this poll sees the entry,
    // the navigation can be read on the next line without waiting. Equality with a single item
    // also rules out a second request.
    await expect.poll(() => page.evaluate(() => (window as unknown as { tabIds: (string | null)[] }).tabIds)).toEqual(['dental']);
    expect(await page.evaluate(() => (window as unknown as { navigations: string[] }).navigations)).toEqual(['benefits?tab=dental']);
    await expect(page).toHaveURL(/\/benefits/);
    await expect(coverage(page).locator('tov-dental tov-image-banner')).toBeVisible({ timeout: 20_000 });
    await expect(coverage(page).locator('#benefits-tabs tov-tab-group .tab').filter({ hasText: 'Dental' }).first()).toHaveClass(/active/);
    await noOverlayLeft(page);
  });

  test('drivera: Claims with up to five approved rows and two circles, the met one with the check picture; a row opens its claim', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('drivera');
    await expectHome(page);
    const claims = claimsPortlet(page);
    // Without the exact match, "Claims & Spending", the title another member sees, would pass too.
    await expect(claims.getByRole('heading', { name: 'Claims', exact: true })).toBeVisible();
    const rows = claims.locator('.portlet-claim-row');
    // Counting does not wait. Before the rows are drawn it would give 0, which also meets the
    // limit of five.
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThanOrEqual(5);
    // The expected list is built to the number of rows: three rows need three times "Approved" in
    // the fifth cell.
    await expect(claims.locator('.portlet-claim-row td:nth-child(5)')).toHaveText(Array(await rows.count()).fill('Approved'));
    const items = claims.locator('.progress-item');
    await expect(items).toHaveCount(2);
    await expect(items.first()).toContainText('Deductible');
    await expect(items.first()).toContainText('Family/IN-NETWORK');
    await expect(items.first().locator('img.tov-chart-inside-label-image')).toHaveAttribute('src', /benusage_portlet_check_completed\.png/);
    await expect(items.nth(1).locator('img.tov-chart-inside-label-image')).toHaveCount(0);
    // The check picture stands in the middle of its ring, 55 pixels wide.
    const check = await items.first().locator('img.tov-chart-inside-label-image').evaluate(async (img: HTMLImageElement) => {
      // Waits until the picture is decoded, so that the boxes measured below are those of the
      // loaded image.
      await img.decode();
      const ring = img.closest('.tov-chart-box')!.getBoundingClientRect();
      const own = img.getBoundingClientRect();
      // The offsets are distances between centres. A ring at x 100, 120 wide, has its centre at
      // 160; a picture at x 132.5, 55 wide, has it there too, so dx is 0.
      return { width: own.width, dx: Math.abs(own.x + own.width / 2 - (ring.x + ring.width / 2)), dy: Math.abs(own.y + own.height / 2 - (ring.y + ring.height / 2)) };
    });
    expect(check.width).toBe(55);
    expect(check.dx).toBeLessThan(2);
    expect(check.dy).toBeLessThan(2);
    // Every amount and every row's cost keeps inside the card's inner padding.
    const inset = await claims.locator('.tv-portlet-card').evaluate((card) => {
      const box = card.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(card).paddingRight);
      // The right edge that reaches furthest. The list can't be empty here, as two circles were
      // counted above; an empty one would give minus infinity and pass for any layout.
      const worst = Math.max(...[...card.querySelectorAll('.progress-amounts dd, .progress-item, td.cost')].map((e) => e.getBoundingClientRect().right));
      // The room left inside the padding: a card ending at 400 with 16 of padding and a worst edge
      // of 380 leaves 4. A negative result means something sticks out.
      return box.right - padding - worst;
    });
    expect(inset).toBeGreaterThanOrEqual(0);

    await recordNavigations(page);
    const searches: string[] = [];
    page.on('request', (request) => {
      // The path must end in getclaims, so the request for the notes is not counted as a search.
      if (/\/getclaims$/.test(new URL(request.url()).pathname)) searches.push(request.postData() ?? '');
    });
    // The listed claims' notes are asked for once the search is answered: a second search would have gone out by then.
    const notes = page.waitForResponse((r) => new URL(r.url()).pathname === '/tvclaims/claims/claimnotes');
    await rows.first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { navigations: string[] }).navigations)).toHaveLength(1);
    const sent = await page.evaluate(() => (window as unknown as { navigations: string[] }).navigations);
    expect(sent[0]).toMatch(/^claims\?claimNum=\S+$/);
    await expect(page).toHaveURL(/\/claims/);
    await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
    // The named claim's detail opens once the list is there, after one search.
    const detail = page.locator('pop-slideout#claims-details-slideout');
    await expect(detail.locator('.claim-detail .detail-header')).toBeVisible();
    await expect(detail.locator('.detail-claim-number')).toHaveText(/#: \S+/);
    // The searches are counted only after this reply, when a second one would already be in the
    // list.
    await notes;
    expect(searches).toHaveLength(1);
    await noOverlayLeft(page);
  });

  test('rmorales: Pediatric Dental leads to the dental tab', async ({ page, signIn }) => {
    await keepAlertsUnread(page);
    await signIn('rmorales');
    await expectHome(page);
    const benefits = benefitsPortlet(page);
    await expect(benefits.locator('.benefit-type')).toHaveText(['Medical', 'Pediatric Dental']);
    await recordNavigations(page);
    await benefits.getByRole('button', { name: /Pediatric Dental/ }).click();
    // The row says "Pediatric Dental", but it uses the same tab name as plain Dental.
    await expect.poll(() => page.evaluate(() => (window as unknown as { navigations: string[] }).navigations)).toEqual(['benefits?tab=dental']);
    await expect(coverage(page).locator('tov-dental tov-image-banner')).toBeVisible({ timeout: 20_000 });
    await expect(coverage(page).locator('#benefits-tabs tov-tab-group .tab').filter({ hasText: 'Dental' }).first()).toHaveClass(/active/);
    await noOverlayLeft(page);
  });

  for (const user of ['gchen', 'mrivera']) {
    test(`${user}: the claims portlet lists a recent approved claim`, async ({ page, signIn }) => {
      await signIn(user);
      await expectHome(page);
      const claims = claimsPortlet(page);
      await expect(claims.locator('.portlet-claim-row').first()).toBeVisible({ timeout: 20_000 });
      // The rows are waited for first, so the message is looked for in a card that has its answer.
      await expect(claims).not.toContainText('You have no recent claims.');
    });
  }

  test.describe('faults', () => {
    /**
     * Signs in, waits until `drawn` (what the first page draws from the
     * operation's answer) shows, so that the fault is armed for the next page
     * only, then loads the page again; the test waits for what the failure shows.
     */
    async function reloadWithFault(
      page: Page, signIn: (u: string) => Promise<void>, injectFault: (p: string, f: FaultOptions) => Promise<void>,
      user: string, path: string, fault: FaultOptions, drawn: (page: Page) => Locator,
    ): Promise<void> {
      await keepAlertsUnread(page);
      await signIn(user);
      await expectHome(page);
      // More than one element may match, and a visibility check on several fails, hence the first.
      await expect(drawn(page).first()).toBeVisible();
      await injectFault(path, fault);
      await page.goto('/');
      await expectHome(page);
    }

    test('plan progress "data not found" in the portlet: no circles, no alert, rows kept', async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF049018/);
      // Listening starts before the page loads and the promise is kept. Awaiting it after the
      // reload shows that the failure has been dealt with, so the missing circles are a result and
      // not just a card still loading.
      const handled = page.waitForEvent('console', (m) => /ECF049018/.test(m.text()));
      await reloadWithFault(page, signIn, injectFault, 'drivera', 'tvbenefits/benefits/getplanprogress', { kind: 'opstatus', opstatus: -1, errmsg: 'data not found', count: 1 },
        (p) => claimsPortlet(p).locator('.progress-item'));
      await handled;
      const claims = claimsPortlet(page);
      await expect(claims.locator('.portlet-claim-row').first()).toBeVisible();
      await expect(claims.locator('.progress-item')).toHaveCount(0);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    });

    test('getbenefits HTTP 500 at sign-in: ECF0310006 once, the portlets work', async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/getbenefits|ECF0310006|Failed to load resource/);
      await reloadWithFault(page, signIn, injectFault, 'gchen', 'tvbenefits/benefits/getbenefits', { kind: 'http500', count: 1 }, (p) => benefitsPortlet(p).locator('.benefit-type'));
      const alert = page.locator('.tv-alert-box');
      await expect(alert).toContainText('ECF0310006');
      await expect(alert).toHaveCount(1);
      // The alert is dismissed before the cards are checked, and the next line makes sure no other
      // takes its place.
      await alert.locator('.tv-alert-primary').click();
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      // The same number of rows as on an undisturbed load for this member.
      await expect(benefitsPortlet(page).locator('.benefit-type')).toHaveCount(4);
      await expect(claimsPortlet(page).locator('.portlet-claim-row, .no-claims').first()).toBeVisible();
      await noOverlayLeft(page);
    });
  });
});
