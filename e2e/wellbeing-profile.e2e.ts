// The Well-being Profile tab: the invitation, the outside questionnaire in a
// frame (the stand-in runs on the back end's other host name), the waiting
// notice and the results with their PDFs. A profile started in a session
// belongs to that session, so no other test sees it.
import { test, expect } from './support/fixtures';
import { DESKTOP, PHONE, expectHome, navigateTo, noOverlayLeft } from './support/portal-pages';
import type { Locator, Page } from '@playwright/test';

/**
 * A locator is looked up anew at each use, so this one stays good while the tab swaps one view for
 * another. Searching under it keeps matches elsewhere in the portal out.
 */
function profile(page: Page): Locator {
  return page.locator('tov-well-being-profile');
}

/**
 * Expects a signed-in member with the home page already up. It returns once one of the three views
 * shows and the loading view is gone, so it suits tests whose profile request succeeds; the HTTP
 * 500 test navigates by itself, as none of these views would come there.
 */
async function openProfile(page: Page): Promise<void> {
  await navigateTo(page, 'wellbeingprofile');
  await expect(page).toHaveURL(/\/wellness-profile$/);
  // The tab draws one of its views once the member's profile has come.
  const view = profile(page).locator('tov-not-started-well-being-profile, tov-congrats-result-well-being-profile, tov-waiting-well-being-profile');
  // The selector names three views, and a strict locator throws when it matches more than one
  // element, hence first(). The longer limit covers loading the tab as well as fetching the
  // profile.
  await expect(view.first()).toBeVisible({ timeout: 20_000 });
  await expect(profile(page).locator('.profile-loading')).toHaveCount(0);
}

test.describe('well-being profile', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: start, the questionnaire in a frame of the other host, its height, Finish, then the waiting notice', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await expectHome(page);
    await openProfile(page);
    await expect(profile(page).locator('tov-not-started-well-being-profile h2')).toHaveText('Get to know your health');
    await checkA11y();
    await profile(page).getByRole('button', { name: "Let's Get Started" }).click();
    const frame = profile(page).locator('iframe#iframeAssignment');
    await expect(frame).toBeVisible();
    // getAttribute gives null when the attribute is absent. String turns that into 'null', which
    // new URL rejects on the next line, so a frame without an address fails the test there.
    const src = String(await frame.getAttribute('src'));
    expect(new URL(src).hostname).toBe('localhost');
    expect(src).toContain('&apiKey=');
    // Encoded, the prefix reads http%3A%2F%2Flocalhost%3A and stops before the port, so the check
    // holds on whatever port the run uses.
    expect(src).toContain(`&callbackUrl=${encodeURIComponent('http://localhost:')}`);
    expect(src).not.toContain('cancelButton');
    // The stand-in tells its height: the container grows to it + 100, the frame to it + 30.
    await expect.poll(async () => {
      const [container, inner] = await Promise.all([
        profile(page).locator('#iframeContainer').evaluate((e) => e.getBoundingClientRect().height),
        frame.evaluate((e) => e.getBoundingClientRect().height),
      ]);
      return container - inner;
    }).toBe(70);
    await page.frameLocator('iframe#iframeAssignment').getByRole('button', { name: 'Finish' }).click();
    await expect(profile(page).locator('tov-waiting-well-being-profile .completed')).toContainText('Profile completed on');
    // A count of 0 asks that the frame be gone from the page, where a hidden one would still be
    // counted.
    await expect(profile(page).locator('iframe')).toHaveCount(0);
    await checkA11y();
  });

  test('gchen: the results with focus areas; View PDF and a past result ask once each; a message from the portal\'s own origin is ignored', async ({ page, context, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    const pdfRequests: unknown[] = [];
    // The same address serves the list of results and the PDFs, so the pdf flag in the body tells
    // them apart. Listening starts before the tab opens, yet the list request is left out of the
    // count.
    page.on('request', (r) => {
      if (r.url().endsWith('tvwellness/profile/getHRA') && (r.postDataJSON() as { payload?: { pdf?: boolean } }).payload?.pdf === true) pdfRequests.push(r.postDataJSON());
    });
    await openProfile(page);
    const results = profile(page).locator('tov-congrats-result-well-being-profile');
    await expect(results.locator('.completed')).toHaveText('Profile completed on October 15, 2026');
    await expect(results.locator('.doing-well .focus-name')).toHaveText(['Sleep', 'Physical Activity']);
    await expect(results.locator('.healthy-changes .focus-name')).toHaveText(['Nutrition', 'Stress Management']);
    await expect(results.locator('.past-row')).toHaveCount(2);
    await checkA11y();

    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opened at once.
    const pdf = context.waitForEvent('page');
    await results.getByRole('button', { name: 'View PDF Results' }).click();
    await (await pdf).close();
    // The tab's opening and the request are not tied to one order, so the count is polled. Two
    // requests from one click would leave it at 2 and fail.
    await expect.poll(() => pdfRequests.length).toBe(1);
    expect(pdfRequests[0]).toMatchObject({ payload: { pdf: true, hraId: '302', hra: false } });
    const past = context.waitForEvent('page');
    await results.locator('.past-row').first().click();
    await (await past).close();
    await expect.poll(() => pdfRequests.length).toBe(2);
    // The current result is 302 and the first past row 301, so this shows that the row's own id is
    // sent. The pdf flag needs no check here, as the listener has already filtered on it.
    expect(pdfRequests[1]).toMatchObject({ payload: { hraId: '301' } });

    // A message that claims to end the questionnaire, from the portal's own origin: nothing happens.
    const lists: string[] = [];
    page.on('request', (r) => { if (r.url().endsWith('tvwellness/profile/getHRA')) lists.push(r.url()); });
    // Messages are handed out in the order posted: once the last one has come,
    // the page has handled the two before it.
    await page.evaluate(() => new Promise<void>((done) => {
      const last = (e: MessageEvent) => {
        if (e.data !== 'test-messages-handled') return;
        removeEventListener('message', last);
        // The timeout puts the end off to a later task, so other listeners for the marker message
        // have run before the test goes on.
        setTimeout(done);
      };
      addEventListener('message', last);
      // Posted by the page to its own window, the message carries the portal's origin, unlike one
      // from the frame, which is on another host.
      postMessage('formClosed', '*');
      postMessage({ clientHeight: 10, event: 'resize' }, '*');
      postMessage('test-messages-handled', '*');
    }));
    await expect(results.locator('.doing-well')).toBeVisible();
    expect(lists).toEqual([]);
  });

  test('hbrooks: a finished profile without results shows the waiting notice', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await expectHome(page);
    await openProfile(page);
    const waiting = profile(page).locator('tov-waiting-well-being-profile');
    await expect(waiting.locator('.completed')).toHaveText('Profile completed on November 28, 2026');
    await expect(waiting.locator('.tile')).toHaveText(['Nutrition', 'Physical Activity', 'Stress Management']);
  });

  test('getHRA failing with HTTP 500: the coded error, the overlay down, the page stays on its loading view', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|500|ECF085005/);
    await signIn('gchen');
    await expectHome(page);
    // Set once the home page is up, so the fault meets the request made by opening the tab.
    await injectFault('tvwellness/profile/getHRA', { kind: 'http500' });
    await navigateTo(page, 'wellbeingprofile');
    // Alerts on their way out carry the fade class and are skipped; last() takes the newest in
    // page order if several stand.
    await expect(page.locator('.tv-alert-box:not(.fade)').last()).toContainText('ECF085005');
    await expect(profile(page).locator('.profile-loading')).toBeVisible();
    await noOverlayLeft(page);
  });
});

test.describe('well-being profile on a phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: the results view', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openProfile(page);
    await expect(profile(page).locator('tov-congrats-result-well-being-profile .doing-well')).toBeVisible();
    await checkA11y();
  });
});
