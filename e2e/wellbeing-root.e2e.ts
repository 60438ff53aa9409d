// The well-being micro-app's root page: the summary card over the four tabs on
// desktops, the selected page with its sub-menu on phones.
import { test, expect } from './support/fixtures';
import { DESKTOP, PHONE, expectHome, navigateTo, noOverlayLeft, recordNavigations } from './support/portal-pages';
import type { Page } from '@playwright/test';

function root(page: Page) {
  return page.locator('tov-health-wellbeing-root');
}

/**
 * The input may carry a different mnemonic, as the trophy-case test does. That is why the address
 * is matched loosely here: any wellness page will do, and callers check the exact one themselves.
 */
async function openActionPlan(page: Page, input = 'actionplan'): Promise<void> {
  await navigateTo(page, input);
  await expect(page).toHaveURL(/\/wellness-/);
  // The root is drawn once its sign-in has ended, with the summary card loading: the card's loading view goes once the summary has come.
  await expect(root(page).locator('.wellbeing-root')).toBeVisible({ timeout: 20_000 });
  // A count of 0 also holds before anything is drawn, so it means something only after the root is
  // visible. It holds as well for members who get no card, which lets them share this helper.
  await expect(root(page).locator('.summary-card.loading')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('well-being root page', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: the card reads the tokens and badges, its parts lead into the tabs, one bundle load across the routes', async ({ page, signIn, checkA11y }) => {
    const bundleLoads: string[] = [];
    // The listener is in place before sign-in, so the first load of the bundle is counted too. The
    // check at the end of the test then covers the action plan, rewards and tracker routes
    // together.
    page.on('request', (r) => { if (r.url().includes('/health-wellbeing/main')) bundleLoads.push(r.url()); });
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    const card = root(page).locator('.summary-card');
    await expect(card.locator('.token-count')).toHaveText('150 out of 300 tokens');
    // Three badges are drawn and one more is counted as +1, so this member's badges add up to
    // four.
    await expect(card.locator('.badge-overflow')).toHaveText('+1');
    await expect(card.locator('.badge')).toHaveCount(3);
    // The pattern is anchored at both ends, so the title must be the badge's name and its date in
    // brackets, with nothing before or after.
    await expect(card.locator('.badge').first()).toHaveAttribute('title', /^First Steps \(2\/3\/26\)$/);
    await expect(card.locator('.level img')).toHaveAttribute('src', /level_1_portlet\.png$/);
    // gchen's plan has dollar rewards: the reward boxes stand in for Connect My Apps.
    await expect(card.locator('.reward-box').first()).toContainText('Reward Dollars earned');
    await expect(root(page).locator('tov-tab-group .tab-label')).toHaveText(['Action Plan', 'Rewards', 'Health Trackers', 'Well-being Profile']);
    await expect(root(page).locator('tov-tab-group .tab.active')).toContainText('Action Plan');
    await checkA11y();

    // The bar leads to the rewards tab, the level picture back to the action plan.
    await card.locator('.bar-button').click();
    await expect(page).toHaveURL(/\/wellness-rewards$/);
    await expect(root(page).locator('tov-tab-group .tab.active')).toContainText('Rewards');
    await root(page).locator('.summary-card .level').click();
    await expect(page).toHaveURL(/\/wellness-action-plan$/);
    await expect(root(page).locator('tov-tab-group .tab.active')).toContainText('Action Plan');

    // A tab click is a navigation; the tracker tab's page comes with its route.
    await root(page).locator('tov-tab-group .tab').filter({ hasText: 'Health Trackers' }).click();
    await expect(page).toHaveURL(/\/wellness-tracker$/);
    await expect(root(page).locator('tov-tab-group .tab.active')).toContainText('Health Trackers');
    // Recording starts after the tab click, so the list holds just what the badge click asks for.
    // Started earlier, it would have the tracker navigation in it and the exact comparison would
    // fail.
    const navigations = await recordNavigations(page);
    await root(page).locator('.summary-card .badge-overflow').click();
    expect(await navigations()).toEqual(['rewardscc?badges=1']);
    // Unlike the earlier rewards check, this one is open at the end, so an address that goes on
    // after the route name passes too.
    await expect(page).toHaveURL(/\/wellness-rewards/);
    expect(bundleLoads).toHaveLength(1);
  });

  test('the trophy-case route of a member whose rewards tab reads Rewards goes on to the rewards tab at once', async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page, 'trophycase');
    // The helper accepts any wellness address, so this anchored check is what proves that the
    // member ended on the rewards tab.
    await expect(page).toHaveURL(/\/wellness-rewards$/);
  });

  test('tnovak: no dollar or credit rewards, so Connect My Apps opens the device-sync vendor', async ({ page, context, signIn }) => {
    await signIn('tnovak');
    await expectHome(page);
    await openActionPlan(page);
    const card = root(page).locator('.summary-card');
    await expect(card.locator('.token-count')).toHaveText('60 out of 100 tokens');
    await expect(card.locator('.badge-overflow')).toHaveCount(0);
    const popup = context.waitForEvent('page');
    await card.getByRole('button', { name: 'Connect My Apps' }).click();
    const vendor = await popup;
    // A new tab may still be blank or on its way when the event comes, so its address is read
    // again until it matches.
    await expect.poll(() => vendor.url()).toMatch(/\/dev\/echo\/validic\/marketplace/);
    await vendor.close();
    await noOverlayLeft(page);
  });

  test('hbrooks: under the minimum tokens there is no card; the tabs still work', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await expectHome(page);
    await openActionPlan(page);
    // The tab label shows that the root has been drawn. Without it, the missing card below could
    // simply mean that the page had not come yet.
    await expect(root(page).locator('tov-tab-group .tab-label').first()).toHaveText('Action Plan');
    await expect(root(page).locator('.summary-card')).toHaveCount(0);
  });

  test('getsummary with HTTP 500: no card, the tabs stand, nothing hangs', async ({ page, signIn, injectFault, expectConsoleError }) => {
    // The pattern names the console errors this test brings about itself: the browser's line for
    // the failed request and the portal's coded error.
    expectConsoleError(/Failed to load resource|500|ECF083096/);
    await signIn('gchen');
    await expectHome(page);
    // The fault waits until the home page is up, so that sign-in and home load as usual and the
    // root page's own request fails.
    await injectFault('tvwellness/rewards/getsummary', { kind: 'http500' });
    await openActionPlan(page);
    await expect(root(page).locator('tov-tab-group .tab-label').first()).toHaveText('Action Plan');
    // The helper has already waited for the loading card to go; this adds that no finished card
    // took its place.
    await expect(root(page).locator('.summary-card:not(.loading)')).toHaveCount(0);
  });
});

test.describe('well-being root page on a phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: the action plan under its sub-menu; the arrows step through the lists; no card and no tabs', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    const header = root(page).locator('tov-device-header');
    await expect(header.locator('.menu-name')).toHaveText("Today's Activites");
    await expect(root(page).locator('tov-tab-group')).toHaveCount(0);
    await expect(root(page).locator('.summary-card')).toHaveCount(0);
    await header.getByRole('button', { name: 'Next' }).click();
    await expect(header.locator('.menu-name')).toHaveText('Programs');
    await header.getByRole('button', { name: 'Previous' }).click();
    // The lists form a ring. Next goes from the first list to Programs, the first Previous returns
    // to the start, and the second steps back past it to Challenges, the last one.
    await header.getByRole('button', { name: 'Previous' }).click();
    await expect(header.locator('.menu-name')).toHaveText('Challenges');
    await checkA11y();
    await navigateTo(page, 'healthtrackers');
    await expect(page).toHaveURL(/\/wellness-tracker$/);
    // The sub-menu belongs to the action plan's lists, so the tracker page is drawn without it
    // while still standing under the same root.
    await expect(root(page).locator('tov-device-header')).toHaveCount(0);
    await expect(root(page).locator('tov-tracker')).toHaveCount(1);
  });
});

test.describe('home well-being portlet', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: tokens, level and badges; the level opens the action plan, the tokens the rewards tab', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    const portlet = page.locator('tov-well-being-portlet');
    await expect(portlet.locator('.token-count')).toHaveText('150 out of 300 tokens');
    await expect(portlet.locator('.wb-badge')).toHaveCount(3);
    await expect(portlet.locator('.wb-overflow')).toHaveText('+1');
    await expect(portlet.locator('.wb-level img')).toHaveAttribute('src', /level_1_portlet_alternate\.png$/);
    // The check is narrowed to the portlet, so findings in the rest of the home page do not fail
    // this test.
    await checkA11y(page, 'tov-well-being-portlet');
    await portlet.locator('.wb-level').click();
    await expect(page).toHaveURL(/\/wellness-action-plan$/);
    await expect(root(page).locator('tov-tab-group .tab.active')).toContainText('Action Plan');
    // The click on the level left the home page, so the test goes back before it can try the
    // tokens.
    await navigateTo(page, 'home');
    await expectHome(page);
    await page.locator('tov-well-being-portlet .wb-tokens').click();
    await expect(page).toHaveURL(/\/wellness-rewards$/);
    // The click also leaves a note in session storage, which lasts through navigation in the same
    // browser tab, so it can be read after the route has changed.
    expect(await page.evaluate(() => sessionStorage.getItem('navigateToHWFromCasePortletName'))).toBe('Rewards');
  });

  test('hbrooks: 10 tokens, so no well-being portlet', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await expectHome(page);
    // Another portlet has to be visible first; otherwise the missing card could mean that home was
    // still drawing.
    await expect(page.locator('tov-benefits-portlet')).toBeVisible();
    // The card is counted rather than the portlet element, so an empty element may stay on the
    // page.
    await expect(page.locator('tov-well-being-portlet .wb-card')).toHaveCount(0);
  });
});
