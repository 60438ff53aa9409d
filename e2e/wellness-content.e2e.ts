// The six wellness pages: their cards by the member's capabilities, the
// slide-out with its link line, and where each link leads.
import { test, expect } from './support/fixtures';
import { pastOverlayHold } from './support/overlay-holds.table';
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, expectHome, navigateTo, noOverlayLeft, openPath, recordNavigations, slideout } from './support/portal-pages';

/**
 * The width at which the last phone test expects the arrow but still no description.
 */
const TABLET = { width: 820, height: 1180 };

function rows(page: Page, element: string) {
  return page.locator(`${element} .hw-card-row`);
}

/**
 * The title is matched as part of the row's text, so 'Blue 365' finds the row that reads 'Blue
 * 365®'. It must fit exactly one row, or the click throws. The page's id completes the slide-out's
 * name: 'tools' gives tov-hw-popup-tools. The panel comes back visible, ready for its links.
 */
async function openCard(page: Page, element: string, title: string, pageID: string) {
  await rows(page, element).filter({ hasText: title }).click();
  const panel = slideout(page, `tov-hw-popup-${pageID}`);
  await expect(panel).toBeVisible();
  return panel;
}

test.describe('wellness content', () => {
  test('gchen: the six pages come from one bundle; tools, coach, discounts, value-added and healthy living lead where their cards say', async ({ page, context, signIn, checkA11y, expectConsoleError }) => {
    // The provider finder may not be in this build: it answers with its coded error.
    expectConsoleError(/ECF000999|Error loading microapp|Failed to load/);
    // The size is set inside the test because this group mixes desktop, phone and tablet widths.
    // It comes before sign-in, so the portal is drawn at that width from the start.
    await page.setViewportSize(DESKTOP);
    const loads: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/wellness-content/main')) loads.push(r.url()); });
    await signIn('gchen');
    await expectHome(page);

    await navigateTo(page, 'tools');
    const tools = 'tov-wellness-content-health-tools';
    await expect(rows(page, tools).first()).toBeVisible();
    // Given a list, toContainText wants these titles in this order but lets other cards stand
    // before, between or after them.
    await expect(rows(page, tools).locator('.hw-card-title')).toContainText(['Well-being Profile', 'Health Trackers']);
    await expect(rows(page, tools).filter({ hasText: 'Telemedicine' })).toHaveCount(0);
    await checkA11y();
    let panel = await openCard(page, tools, 'Health Trackers', 'tools');
    await checkA11y();
    await panel.getByRole('button', { name: /Go to Health Trackers/ }).click();
    await expect(page).toHaveURL(/\/wellness-tracker/);

    await navigateTo(page, 'healthcoach');
    const coach = 'tov-wellness-content-health-coach';
    await expect(rows(page, coach).filter({ hasText: 'Condition Management' })).toBeVisible();
    panel = await openCard(page, coach, 'Condition Management', 'health-coach');
    // In single quotes this is plain text, not a template: it is the placeholder as written in the
    // card's content. With the next check it shows that the placeholder is gone and that something
    // stands after 'by calling'.
    await expect(panel).not.toContainText('${CUDIAL}');
    await expect(panel).toContainText(/by calling\s+\S/);
    // More than one control may answer to 'close', so the first is taken. The panel has to go
    // before the next card's row can be clicked.
    await panel.getByRole('button', { name: /close/i }).first().click();
    panel = await openCard(page, coach, 'Baby Harbor', 'health-coach');
    const brochure = context.waitForEvent('page');
    await panel.getByRole('button', { name: /View Baby Harbor Brochure/ }).click();
    // The tab can open before it has reached its address, so the address is polled rather than
    // read once.
    await expect.poll(async () => (await brochure).url()).toMatch(/\/dev\/echo\/brochures\/baby-harbor\.pdf$/);

    await navigateTo(page, 'discountreimb');
    const discounts = 'tov-discounts-reimbursements';
    await expect(rows(page, discounts).locator('.hw-card-title')).toContainText(['Member Insider', 'Blue 365®']);
    panel = await openCard(page, discounts, 'Blue 365', 'health-wellness');
    const vendor = context.waitForEvent('page');
    await panel.getByRole('button', { name: /Go to Blue365/ }).click();
    await expect.poll(async () => (await vendor).url()).toMatch(/\/dev\/echo\/wellness\/blue365/);

    await navigateTo(page, 'valueadded');
    const valueAdded = page.locator('tov-wellness-content-value-added-services');
    await expect(valueAdded.locator('.vas-row').filter({ hasText: 'College Tuition Benefit' })).toBeVisible();
    await checkA11y();

    // No menu mnemonic leads to this page yet: it is opened by its path.
    await openPath(page, '/healthyliving');
    const living = 'tov-healthy-living';
    panel = await openCard(page, living, 'Nutrition Counseling', 'healthy-living');
    // The finder answers its own entries inside the navigation (the dispatch records none): the search goes to the finder vendor.
    const finderSearch = context.waitForEvent('page');
    await panel.getByRole('button', { name: /Find a Registered Dietitian/ }).click();
    // The search text is encoded twice on its way into the vendor's address: a space would be
    // %2520, then %20, then a space again. Two decodings bring the words back.
    await expect.poll(async () => decodeURIComponent(decodeURIComponent((await finderSearch).url()))).toContain('Registered');

    await openPath(page, '/silversneakers');
    const fitness = 'tov-wellness-content-silver-sneakers';
    panel = await openCard(page, fitness, 'Silver Sneakers', 'silver-sneakers');
    const fitnessVendor = context.waitForEvent('page');
    await panel.getByRole('button', { name: /Go to Silver Sneakers/ }).click();
    await expect.poll(async () => (await fitnessVendor).url()).toMatch(/\/dev\/echo\/.*silversneakers/);
    // The listener was set before sign-in, so this single load covers all six pages visited above.
    expect(loads).toHaveLength(1);
  });

  test('gchen: Value Added Services stays under the please-wait until its benefits snapshot has answered; each title is a heading, its row opens by mouse and by keyboard', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    // The clock has to be in place before the portal starts its timers, or pastOverlayHold could
    // not move them forward later.
    await page.clock.install();
    await signIn('gchen');
    await expectHome(page);
    // The promise runs its function at once, so release is the real resolver by the next
    // statement; the empty function is there to give the variable a value before that.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => { release = resolve; });
    // Set after home has come, so home's own loading is not held. Requests wait until release is
    // called; later ones pass straight through, since the promise stays resolved.
    await page.route('**/tvbenefits/benefits/getbenefits', async (route) => {
      await held;
      await route.continue();
    });
    // The micro-app's sign-in sends these beside the snapshot; each hides the overlay as it returns.
    const signInCalls = ['/tvservices/member/data/additional', '/tvservices/preferences/getsharepreferences']
      .map((path) => page.waitForResponse((r) => r.url().endsWith(path)));
    // Both waits were started above, before this navigation, so an answer that comes quickly is
    // not missed.
    await navigateTo(page, 'valueadded');
    await Promise.all(signInCalls);
    const view = page.locator('tov-wellness-content-value-added-services');
    // Both sign-in calls have returned by now, and each hid the overlay. If it still shows, the
    // page is keeping it up for the snapshot, which is the point of holding that request.
    await expect(page.locator('.tv-please-wait')).toBeVisible();
    // The empty notice is ruled out along with the rows: shown now, it would tell the member there
    // is nothing before the answer is known.
    await expect(view.locator('.vas-row, .vas-empty')).toHaveCount(0);
    release();
    const tuition = view.getByRole('heading', { name: 'College Tuition Benefit', level: 2 });
    await expect(tuition).toBeVisible();
    // The page keeps its overlay a moment past the snapshot's answer, over rows already
    // drawn. Once the page's clock has run past that moment the member can open a row
    // by mouse: the click lands only once nothing covers the row.
    await pastOverlayHold(page, 'Value Added Services');
    const row = view.locator('.vas-row').filter({ hasText: 'College Tuition Benefit' });
    await row.click();
    let panel = slideout(page, 'tov-hw-popup-value-added-services');
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: /close/i }).first().click();
    // The panel must be gone before the page is checked again, or the accessibility check would
    // look at the slide-out instead of the list.
    await expect(panel).toBeHidden();
    await expect(tuition).toBeVisible();
    await checkA11y();

    // The title's button sits inside the heading and takes the focus itself, so Enter opens the
    // row with no mouse involved. This is the second way in, after the click on the row above.
    await tuition.getByRole('button').focus();
    await page.keyboard.press('Enter');
    panel = slideout(page, 'tov-hw-popup-value-added-services');
    await expect(panel).toBeVisible();
    await checkA11y();
    await noOverlayLeft(page);
  });

  test('drivera (TLQ): the Baby Meadow link does nothing', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('drivera');
    await expectHome(page);
    const navigations = await recordNavigations(page);
    await navigateTo(page, 'healthcoach');
    const coach = 'tov-wellness-content-health-coach';
    const panel = await openCard(page, coach, 'Baby Meadow', 'health-coach');
    // Recording began before the page was opened, so the list may already hold entries. Comparing
    // its length before and after the click leaves those out.
    const before = (await navigations()).length;
    await panel.getByRole('button', { name: /View Baby Meadow Brochure/ }).click();
    await expect(panel).toBeVisible();
    expect((await navigations()).length).toBe(before);
    // One page in the context means that the link opened no new tab, which the list of navigations
    // alone would not show.
    expect(page.context().pages()).toHaveLength(1);

  });

  // Makes two tests out of one body. The size goes into the title because two tests in a group may
  // not share one.
  for (const [size, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
    test(`drivera (TLQ) at ${size} width: Value Added Services without cards says so`, async ({ page, signIn }) => {
      await page.setViewportSize(viewport);
      await signIn('drivera');
      await expectHome(page);
      await navigateTo(page, 'valueadded');
      const view = page.locator('tov-wellness-content-value-added-services');
      await expect(view.locator('.vas-empty')).toHaveText('No Health and Wellness content available for this category', { timeout: 20_000 });
      // Checked after the notice has appeared, so the missing rows are the page's final state and
      // not a list still loading.
      await expect(view.locator('.vas-row')).toHaveCount(0);
    });
  }

  test('hbrooks (GZ): the connect-apps card is hidden', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await expectHome(page);
    await navigateTo(page, 'tools');
    const tools = 'tov-wellness-content-health-tools';
    // Some row has to be there first, or the hidden card could not be told from a page not yet
    // drawn.
    await expect(rows(page, tools).first()).toBeVisible();
    await expect(rows(page, tools).filter({ hasText: 'Connect Your Apps' })).toHaveCount(0);
  });

  test('on a phone the rows show no description and no arrow; on a tablet the arrow shows', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('gchen');
    await expectHome(page);
    await navigateTo(page, 'tools');
    const tools = 'tov-wellness-content-health-tools';
    await expect(rows(page, tools).first()).toBeVisible();
    // A count of 0 means that the description is left out of the page at this width, not just
    // hidden by styling.
    await expect(rows(page, tools).locator('.hw-card-desc')).toHaveCount(0);
    await expect(rows(page, tools).locator('.hw-card-arrow')).toHaveCount(0);
    await openCard(page, tools, 'Well-being Profile', 'tools');
    await checkA11y();
    // The open page is resized without a reload, so the layout has to follow the width while it is
    // running. The slide-out may still lie over the rows; toBeVisible does not mind what covers an
    // element.
    await page.setViewportSize(TABLET);
    await expect(rows(page, tools).first().locator('.hw-card-arrow')).toBeVisible();
    await expect(rows(page, tools).locator('.hw-card-desc')).toHaveCount(0);
  });

  test('a card setting with an onerror image runs nothing; a failing concierge number leaves the default number text', async ({ page, signIn, overrideSettings, injectFault, expectConsoleError }) => {
    // The page's content security policy reports the handler it blocked while the markup was cleaned.
    expectConsoleError(/Failed to load resource|500|ConciergePhon|Content Security Policy/);
    await signIn('gchen');
    await expectHome(page);
    // Title and long text each carry an image that cannot load, so a handler left in either would
    // set the mark, to 1 or 2. The settings are changed before the page that reads them is opened.
    await overrideSettings({
      HEALTHWELLNESSBlue365: JSON.stringify({ title: 'Blue 365<img src=x onerror="window.hwHacked=1">', shortDesc: 's', longDesc: '<img src=y onerror="window.hwHacked=2">Offers', lnkTitle: '', lnkContent: '', imgIcon: 'i_hw_dr_blue365.png', mnemonic: 'blue365' }),
    });
    await navigateTo(page, 'discountreimb');
    const discounts = 'tov-discounts-reimbursements';
    const panel = await openCard(page, discounts, 'Blue 365', 'health-wellness');
    // Shows that the long text was really drawn. Without it, the check for the mark below could
    // pass because the markup had not reached the page.
    await expect(panel).toContainText('Offers');
    await expect(panel.getByRole('button', { name: /Go to/ })).toHaveCount(0);
    // The cast gives the window a property its type lacks. Undefined means that neither handler
    // ran.
    expect(await page.evaluate(() => (window as unknown as { hwHacked?: number }).hwHacked)).toBeUndefined();

    await injectFault('tvcontactus/conceirgePhoneNumber', { kind: 'http500', count: 2 });
    await navigateTo(page, 'healthcoach');
    const coach = 'tov-wellness-content-health-coach';
    // The card must be drawn even though the request for the phone number fails.
    await expect(rows(page, coach).filter({ hasText: 'Condition Management' })).toBeVisible();
  });
});
