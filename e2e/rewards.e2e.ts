// The well-being rewards pages: the rewards menu with the dollar, premium
// reduction, badges, tokens and FAQ pages, the trophy case, and the home
// page's rewards portlet. Nothing here changes a member's stored rewards, so
// no assertion depends on amounts the redemption tests move.
import { test, expect } from './support/fixtures';
import { DESKTOP, PHONE, alertBox, expectHome, navigateTo, settledFrame, slideout, openDropdown, chooseOption, noOverlayLeft } from './support/portal-pages';
import type { Page } from '@playwright/test';

/**
 * The rewards pages and the trophy case share this root element, which is why openRewards can wait
 * for it whichever of them it opens.
 */
function root(page: Page) {
  return page.locator('tov-health-wellbeing-root');
}

/**
 * Opens the dollar and premium pages by default, or the trophy case with 'trophycase'; the pattern
 * accepts either address for that reason. It does not check which view is showing, so each test
 * asserts that itself.
 */
async function openRewards(page: Page, mnemonic = 'rewardscc'): Promise<void> {
  await navigateTo(page, mnemonic);
  await expect(page).toHaveURL(/\/wellness-(rewards|trophy)/);
  await expect(root(page).locator('.wellbeing-root')).toBeVisible({ timeout: 20_000 });
}

/**
 * The menu items of the desktop layout. The phone tests step through the same views with the
 * device header, and the trophy case has a menu of its own.
 */
function menu(page: Page) {
  return root(page).locator('tov-rewards .rewards-menu .menu-item');
}

/**
 * An alert must already be showing, because count() reads the number at once without waiting.
 * Callers therefore assert the alert's text first. With one box open, before is 1 and the function
 * waits for 0.
 */
async function dismissAlert(page: Page): Promise<void> {
  // Boxes with the fade class are left out of both counts, so a box that stays in the page with
  // that class counts as closed.
  const before = await page.locator('.tv-alert-box:not(.fade)').count();
  await alertBox(page).locator('button').last().click();
  await expect(page.locator('.tv-alert-box:not(.fade)')).toHaveCount(before - 1);
}

test.describe('rewards pages', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: the menu, the dollar page with its filters and toggle, an activity with several terms and a form', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openRewards(page);
    // A list given to toHaveText fixes the number and the order of the items as well as their
    // texts.
    await expect(menu(page)).toHaveText(['Earn up to $50', 'Badges', 'Tokens', 'Rewards FAQs']);
    await expect(menu(page).first()).toHaveClass(/active/);
    const earn = page.locator('tov-earn-upto');
    await expect(earn.locator('.earn-title')).toHaveText('Earn up to $50');
    await expect(earn.locator('.validity')).toHaveText('Valid activity effective dates: Jan 1, 2026 to Dec 31, 2026');
    await expect(earn.locator('.bar[role="progressbar"]')).toBeVisible();
    await expect(earn.locator('.legend-pending')).toHaveText('$10 pending');
    // The locator is evaluated anew at each assertion, so this one constant shows the categories
    // left after each filter below.
    const sections = earn.locator('.category');
    await expect(sections.locator('.category-name')).toHaveText(['Preventive Care', 'Healthy Habits', 'Well-being', 'Screenings']);
    await checkA11y();

    // Incomplete activities first; a partial one shows what is still to earn.
    const habits = sections.filter({ hasText: 'Healthy Habits' });
    // Four rows show at first and six after "Show all activities", so two are held back until the
    // button is pressed.
    await expect(habits.locator('.activity-row')).toHaveCount(4);
    await expect(habits.locator('.activity-row').first()).toContainText('4 Reward Dollars available');
    await habits.getByRole('button', { name: 'Show all activities' }).click();
    await expect(habits.locator('.activity-row')).toHaveCount(6);
    // The other end of the sort order: an activity already earned stands last in its category.
    await expect(sections.filter({ hasText: 'Preventive Care' }).locator('.activity-row').last()).toContainText('10 Reward Dollars earned');

    // Status, category and amount filters.
    const status = earn.locator('tov-dropdown').filter({ hasText: 'Activity Status' });
    // The pattern is anchored so that an option merely containing the word is not chosen.
    await chooseOption(status, /^Completed$/);
    await status.locator('.dropdown-apply').click();
    await expect(sections.locator('.category-name')).toHaveText(['Preventive Care']);
    // The list has to be opened again to reach its Clear button, and clearing is followed by Apply
    // just as choosing is.
    await openDropdown(status);
    await status.locator('.dropdown-clear').click();
    await status.locator('.dropdown-apply').click();
    // Every category is back, and the category filter's list is drawn anew, before it is worked.
    await expect(sections).toHaveCount(4);
    // A plain text filter matches part of the text without regard to case, so first() settles
    // which dropdown is meant if several contain the word.
    const category = earn.locator('tov-dropdown').filter({ hasText: 'Category' }).first();
    await chooseOption(category, 'Screenings');
    await category.locator('.dropdown-apply').click();
    await expect(sections.locator('.category-name')).toHaveText(['Screenings']);
    await openDropdown(category);
    await category.locator('.dropdown-clear').click();
    await category.locator('.dropdown-apply').click();
    await expect(sections).toHaveCount(4);
    // The slider has no Apply: a maximum of 3 leaves Healthy Habits alone at once, and 20 brings
    // back all four categories.
    await earn.locator('.range-slider-max').fill('3');
    await expect(sections.locator('.category-name')).toHaveText(['Healthy Habits']);
    await earn.locator('.range-slider-max').fill('20');
    await expect(sections).toHaveCount(4);

    // Several terms, one with a form: the form opens in a frame; its Submit closes the slide-out and the amounts reload.
    await habits.locator('.activity-row').filter({ hasText: 'Walking Programme' }).click();
    const flyout = slideout(page, 'rewardsFlyout');
    await expect(flyout).toBeVisible();
    // The slide-out must show the amount for the activity as a whole, before a term is chosen.
    await expect(flyout.locator('.flyout-amount')).toHaveText('4 Reward Dollars available');
    await expect(flyout.locator('.term-row')).toHaveText(['5K walk', 'Walking Programme']);
    await checkA11y();
    // One of the terms has the same name as its activity, so the click is confined to the term
    // rows of the slide-out.
    await flyout.locator('.term-row').filter({ hasText: 'Walking Programme' }).click();
    await expect(flyout.locator('.no-form-terms')).toContainText('• Daily step goal - Complete');
    await flyout.locator('.term-row').filter({ hasText: '5K walk' }).click();
    // The form is a document of its own inside the iframe, so its button is reached through the
    // frame and not through the page.
    const frame = await settledFrame(flyout.locator('iframe.vendor-form'));
    // Listening starts before Submit, because the new summary may be answered while the slide-out
    // is still closing.
    const reloads = page.waitForResponse((r) => r.url().endsWith('/tvwellness/rewards/getsummary'));
    await frame.getByRole('button', { name: 'Submit' }).click();
    await expect(flyout).toBeHidden();
    await reloads;
    await expect(earn.locator('.earn-title')).toHaveText('Earn up to $50');
    // The reloaded list takes the member's next press: the activity opens again with its amount.
    await habits.locator('.activity-row').filter({ hasText: 'Walking Programme' }).click();
    await expect(flyout.locator('.flyout-amount')).toHaveText('4 Reward Dollars available');
    await expect(flyout.locator('.term-row')).toHaveText(['5K walk', 'Walking Programme']);
    await noOverlayLeft(page);
  });

  test('gchen: the dollar page asks once for its activities', async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    // Counted from before the page opens, so the first request is included and the expected length
    // is exactly one.
    const asked: string[] = [];
    page.on('request', (request) => {
      // The service is recognised by its name in the posted body. postData() gives null for a
      // request without a body, hence the empty text in its place.
      if ((request.postData() ?? '').includes('"serviceID":"GetUserRewardByType"')) asked.push(request.url());
    });
    await openRewards(page);
    const earn = page.locator('tov-earn-upto');
    await expect(earn.locator('.legend-pending')).toHaveText('$10 pending');
    await expect(earn.locator('.category .activity-row').first()).toBeVisible();
    // The activities are drawn after every panel's first layout: a second round would be out by now.
    await expect(earn.locator('.category-name')).toHaveText(['Preventive Care', 'Healthy Habits', 'Well-being', 'Screenings']);
    expect(asked).toHaveLength(1);
  });

  test('gchen: badges, tokens and the FAQs; the menu choice is remembered across a reload of the page', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openRewards(page);
    await menu(page).filter({ hasText: 'Badges' }).click();
    const tiles = page.locator('tov-badges .badge-tile');
    // The tiles are expected in this order, which the first() and last() checks below rely on:
    // Mindful Month leads and Marathon closes the list.
    await expect(tiles.locator('.badge-name')).toHaveText(['Mindful Month', 'Early Riser', 'Hydration Hero', 'First Steps', 'Marathon']);
    await expect(tiles.first().locator('.badge-date')).toHaveText('Aug 21, 2026');
    // Marathon shows the inactive version of its picture, unlike a badge that has been awarded.
    await expect(tiles.last().locator('img')).toHaveAttribute('src', /badge_5_inactive\.png$/);
    await tiles.first().click();
    const badge = slideout(page, 'badgesTrophySlideout');
    await expect(badge.locator('.popup-header-text')).toHaveText('Mindful Month');
    await expect(badge).toContainText('Awarded for a month of daily mindfulness minutes.');
    await checkA11y();
    await badge.getByRole('button', { name: 'Close', exact: true }).click();
    // The slide-out has to be gone before the menu is used again, or it could take the next click.
    await expect(badge).toBeHidden();

    await menu(page).filter({ hasText: 'Tokens' }).click();
    const tokens = page.locator('tov-tokens');
    await expect(tokens.locator('.earned-line')).toHaveText('You have earned 10 tokens. Learn how to earn more.');
    await expect(tokens.locator('.token-row')).toHaveCount(1);

    await menu(page).filter({ hasText: 'Rewards FAQs' }).click();
    const faq = page.locator('tov-rewards-faqs');
    await expect(faq.locator('.faq-heading')).toHaveText('Rewards FAQs');
    // Two lists are expected in all, with just one of them marked as the first.
    await expect(faq.locator('.faq-first-list')).toHaveCount(1);
    await expect(faq.locator('ul')).toHaveCount(2);
    await expect(faq.locator('.faq-content')).toContainText('Dollars become available to spend once an activity is confirmed,usually within two weeks.');
    await checkA11y();
    // Leaves the rewards pages for another one and comes back. The FAQs must then show, not the
    // first menu item; openRewards does not look at the view, so the last assertion carries the
    // proof.
    await navigateTo(page, 'actionplan');
    await expect(page).toHaveURL(/\/wellness-action-plan$/);
    await openRewards(page);
    await expect(page.locator('tov-rewards-faqs')).toBeVisible();
  });

  test('drivera: premium reduction by default, its title and progress; tokens with their history', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await expectHome(page);
    await openRewards(page);
    // Premium Reduction takes the place that the dollar page has in gchen's menu; the other three
    // items are the same.
    await expect(menu(page)).toHaveText(['Premium Reduction', 'Badges', 'Tokens', 'Rewards FAQs']);
    const premium = page.locator('tov-premium-reduction');
    await expect(premium.locator('.earn-title')).toHaveText('Premium Reduction');
    // The bar's fill is read from its inline width: 40% goes with the 40 credits in the legend,
    // and the home portlet's chart shows the same share.
    await expect(premium.locator('.bar-fill')).toHaveAttribute('style', /width: 40%/);
    await expect(premium.locator('.legend-earned')).toHaveText('40 credits earned');
    await expect(premium.locator('.category-name')).toHaveText(['Health Assessments', 'Fitness']);
    await expect(premium.locator('tov-dropdown').first()).toContainText('Categories');
    await checkA11y();
    await premium.locator('.activity-row').filter({ hasText: 'Well-being Profile' }).click();
    const flyout = slideout(page, 'rewardsFlyout');
    await expect(flyout.locator('.flyout-amount')).toHaveText('10 Credits available');
    // This button leads away from the rewards pages, so the test has to open them again before it
    // turns to the tokens.
    await flyout.getByRole('button', { name: 'Start the Well-being Profile' }).click();
    await expect(page).toHaveURL(/\/wellness-profile$/);

    await openRewards(page);
    await menu(page).filter({ hasText: 'Tokens' }).click();
    const tokens = page.locator('tov-tokens');
    await expect(tokens.locator('.earned-line')).toContainText('You have earned 15 tokens.');
    // Taking the first cell of each row compares the names alone, so dates or amounts in the other
    // columns play no part.
    await expect(tokens.locator('.token-row td:first-child')).toHaveText(['Water Tracking', 'Daily Steps']);
    await tokens.locator('.token-row').first().click();
    const history = slideout(page, 'TrophySlideout');
    // A list with a single pattern also requires that there is exactly one history row. The \s*
    // allows for whatever space lies between the cells.
    await expect(history.locator('.history-table tbody tr')).toHaveText([/Track water\s*Jun 30, 2026\s*5/]);
    await checkA11y();
  });

  test('hbrooks: the trophy case with badges, their slide-out, tokens and a paged history', async ({ page, signIn, checkA11y }) => {
    await signIn('hbrooks');
    await expectHome(page);
    // The trophy case is reached by its own mnemonic and is a separate component, so its menu and
    // rows are looked up under tov-trophy-case.
    await openRewards(page, 'trophycase');
    const trophy = page.locator('tov-trophy-case');
    await expect(trophy.locator('.trophy-menu .menu-item')).toHaveText(['Badges', 'Tokens']);
    await expect(trophy.locator('.badge-name')).toHaveText(['Early Riser', 'Hydration Hero', 'First Steps']);
    // nth() counts from zero, so this is the second tile, Hydration Hero.
    await trophy.locator('.badge-tile').nth(1).click();
    await expect(slideout(page, 'badgesTrophySlideout').locator('.popup-header-text')).toHaveText('Hydration Hero');
    await checkA11y();
    await slideout(page, 'badgesTrophySlideout').getByRole('button', { name: 'Close', exact: true }).click();
    await trophy.locator('.trophy-menu .menu-item').filter({ hasText: 'Tokens' }).click();
    await expect(trophy.locator('.earned-line')).toContainText('You have earned 14 tokens.');
    await trophy.locator('.token-row').filter({ hasText: 'Morning Walk' }).click();
    const history = slideout(page, 'TrophySlideout');
    const rows = history.locator('.history-table tbody tr');
    // A page of the history holds five rows. The first page begins with Dec 15 and the second with
    // Jul 15, which fits one entry a month with the newest first.
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('Dec 15, 2026');
    // An exact match keeps other labels that contain a 2 from being pressed, and first() picks one
    // set of controls should there be several.
    await history.locator('pagination-controls').first().getByText('2', { exact: true }).click();
    await expect(rows.first()).toContainText('Jul 15, 2026');
    await checkA11y();
  });

  test('the rewards portlet: gchen\'s dollar card; "View Rewards" opens the first rewards item', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    const card = page.locator('tov-rewards-portlet .dollar-card');
    await expect(card.locator('.portlet-title')).toHaveText('Rewards - Earn up to $50');
    // The card's figures agree with each other: $20 still to earn out of $50 leaves $30, and 30 /
    // 50 is the 60% in the chart.
    await expect(card.locator('.card-body')).toHaveText('You can earn up to $20 more to reach your goal!');
    // Pending is read from the first row. The Redeemed row is left alone, because gchen's
    // redemption changes it.
    await expect(card.locator('.breakdown div').first()).toHaveText(/Pending\s*\$10/);
    await expect(card.locator('tov-chart')).toContainText('60%');
    // The check is limited to the portlet here, so the rest of the home page has no say in this
    // test.
    await checkA11y(page, 'tov-rewards-portlet');
    await card.getByRole('button', { name: 'View Rewards' }).click();
    await expect(page).toHaveURL(/\/wellness-rewards$/);
    await expect(menu(page).first()).toHaveClass(/active/);
    await expect(page.locator('tov-earn-upto')).toBeVisible();
    // The portlet's key must have been removed by the time the page shows. Session storage lasts
    // as long as the tab, so a value left behind would still be there on a later visit. getItem
    // gives null for a missing key.
    expect(await page.evaluate(() => sessionStorage.getItem('goToRewardsFromHomePortlet'))).toBeNull();
  });

  test('the rewards portlet: drivera\'s credit card, fully insured so without a goal text', async ({ page, signIn }) => {
    await signIn('drivera');
    await expectHome(page);
    const card = page.locator('tov-rewards-portlet .credit-card');
    await expect(card.locator('.portlet-title')).toHaveText('Rewards - Premium Reduction');
    await expect(card.locator('.earned-label')).toHaveText('You have earned 40 credits');
    // The title and the earned line are asserted first, so the card is known to be drawn before
    // the goal text is found absent.
    await expect(card.locator('.card-body')).toHaveCount(0);
    await expect(card.locator('tov-chart')).toContainText('40%');
    await card.getByRole('button', { name: 'View Rewards' }).click();
    await expect(page).toHaveURL(/\/wellness-rewards$/);
    await expect(page.locator('tov-premium-reduction')).toBeVisible();
  });
});

test.describe('the trophy case from home\'s tokens link', () => {
  // The width is part of each test's title, and it decides below where the name of the open view
  // is looked up.
  for (const [width, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
    test(`hbrooks on a ${width}: the tokens link opens the Tokens view with its list`, async ({ page, signIn, overrideSettings, checkA11y }) => {
      // The setting is overridden before sign-in, so the home page starts with it and no reload is
      // needed.
      await overrideSettings({ 'WELLNESS.portletMinTokensToShow': '1' });
      // The size changes with each round, so it is set inside the test, and before sign-in so that
      // the portal is first laid out at that width.
      await page.setViewportSize(viewport);
      await signIn('hbrooks');
      await expectHome(page);
      await page.locator('tov-well-being-portlet .wb-tokens').click();
      await expect(page).toHaveURL(/\/wellness-trophy$/);
      const trophy = page.locator('tov-trophy-case');
      // The second pattern accepts any text that is not empty: two rows are required, but just the
      // first one's name is fixed.
      await expect(trophy.locator('.token-row td:first-child')).toHaveText(['Morning Walk', /./]);
      await expect(trophy.locator('.earned-line')).toContainText('You have earned 14 tokens.');
      // On a phone the current view is named in the device header; on a desktop it is the active
      // item of the menu.
      if (width === 'phone') await expect(trophy.locator('tov-device-header .menu-name')).toHaveText('Tokens');
      else await expect(trophy.locator('.trophy-menu .menu-item.active')).toHaveText('Tokens');
      await checkA11y();
    });
  }
});

test.describe('rewards pages on a phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: the device header steps through the reward kinds', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openRewards(page);
    // The header is looked up inside tov-rewards, as the trophy case uses the same header
    // component.
    const header = root(page).locator('tov-rewards tov-device-header');
    await expect(header.locator('.menu-name')).toHaveText('Earn up to $50');
    await expect(page.locator('tov-earn-upto')).toBeVisible();
    await header.getByRole('button', { name: 'Next' }).click();
    await expect(header.locator('.menu-name')).toHaveText('Badges');
    await expect(page.locator('tov-badges .badge-tile')).toHaveCount(5);
    // The steps run in a ring. The first Previous goes from Badges back to the dollars, and the
    // second wraps round from there to the last kind, the FAQs.
    await header.getByRole('button', { name: 'Previous' }).click();
    await header.getByRole('button', { name: 'Previous' }).click();
    await expect(header.locator('.menu-name')).toHaveText('Rewards FAQs');
    await checkA11y();
  });

  test('hbrooks: the trophy case sub-menu switches to the tokens', async ({ page, signIn, checkA11y }) => {
    await signIn('hbrooks');
    await expectHome(page);
    await openRewards(page, 'trophycase');
    const header = page.locator('tov-trophy-case tov-device-header');
    await expect(header.locator('.menu-name')).toHaveText('Badges');
    await header.getByRole('button', { name: 'Next' }).click();
    await expect(header.locator('.menu-name')).toHaveText('Tokens');
    // The name in the header could change without the view following it, so the two token rows are
    // checked as well.
    await expect(page.locator('tov-trophy-case .token-row')).toHaveCount(2);
    await checkA11y();
  });
});

test.describe('rewards faults', () => {
  test.use({ viewport: DESKTOP });

  // The badges' and the tokens' coded errors when the call is lost, and when its reply cannot be read.
  for (const [kind, badgesCode, tokensCode] of [['http500', 'ECF208023', 'ECF208025'], ['malformed', 'ECF208024', 'ECF208028'], ['opstatus', null, 'ECF208027']] as const) {
    // The code is null for opstatus, because that case ends in a message on the page and not in an
    // alert; its title then says "the message".
    test(`getuserbadges ${kind}: ${badgesCode ?? 'the message'}, the overlay gone`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
      await signIn('gchen');
      await expectHome(page);
      await openRewards(page);
      // Set after the rewards page is open and before Badges is chosen, since that choice is what
      // asks for the badges.
      await injectFault('tvwellness/rewards/getuserbadges', { kind, opstatus: 1 });
      await menu(page).filter({ hasText: 'Badges' }).click();
      // An opstatus failure looks the same as a member without badges. The other two kinds raise
      // an alert that has to be closed before the overlay is checked.
      if (kind === 'opstatus') await expect(page.locator('tov-badges .badges-message')).toHaveText('No badges earned. Start achieving now!');
      else {
        await expect(alertBox(page)).toContainText(`(${badgesCode})`);
        await dismissAlert(page);
      }
      await noOverlayLeft(page);
    });

    // Unlike the badges, the tokens raise a coded alert for all three kinds, each with its own
    // code, and show the empty state behind it.
    test(`getrewardbytype ${kind} on the tokens: ${tokensCode}, the empty state, the overlay gone`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
      await signIn('gchen');
      await expectHome(page);
      await openRewards(page);
      // The dollar page's own activities have arrived before the fault is set.
      await expect(page.locator('tov-earn-upto .category').first()).toBeVisible({ timeout: 20_000 });
      // The dollar page asks for its activities through the same operation, so a fault set earlier
      // could be spent on that page and leave the tokens untouched.
      await injectFault('tvwellness/rewards/getrewardbytype', { kind, opstatus: 1 });
      await menu(page).filter({ hasText: 'Tokens' }).click();
      await expect(alertBox(page)).toContainText(`(${tokensCode})`);
      await dismissAlert(page);
      // Closing the alert must leave the tokens' message on the page, not an empty view.
      await expect(page.locator('tov-tokens .tokens-message')).toBeVisible();
      await noOverlayLeft(page);
    });
  }

  test('getsummary with HTTP 500: the message section, the failure logged and no alert, the overlay gone', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
    await signIn('drivera');
    await expectHome(page);
    // Set before the page opens, because opening it asks for the summary; the count lets the fault
    // meet more than a single call.
    await injectFault('tvwellness/rewards/getsummary', { kind: 'http500', count: 2 });
    // The content service's log line is written as the failure is handed to the page.
    const logged = page.waitForEvent('console', (m) => m.text().includes('[WellnessContentService.getSummaryInfo] Error initiating GetUserRewardSummary call: '));
    await openRewards(page);
    await logged;
    await expect(page.locator('tov-rewards .rewards-message')).toHaveText('Your rewards are not available right now. Please try again later.');
    // An absence check passes at once if it runs too early. It therefore follows the logged
    // failure and the message, when the page has dealt with the error.
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    // Nothing stands in front of the page: the menu takes the member's press.
    await menu(page).filter({ hasText: 'Rewards FAQs' }).click({ timeout: 5_000 });
    // Shows that the press took effect: the menu still works and moves its current item although
    // the summary failed.
    await expect(menu(page).filter({ hasText: 'Rewards FAQs' })).toHaveAttribute('aria-current', 'page');
    // Looked at again after the press, so an alert that came up late or with the change of view
    // would be noticed.
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await noOverlayLeft(page);
  });
});
