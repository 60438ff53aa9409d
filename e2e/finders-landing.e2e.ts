/*
 * Drives the portal in a browser through three ways into provider search: typing in a provider by
 * hand, the provider-search landing page, and the finders portlet on the home page. Tests sign in
 * through the fixture and wait for the home page before they go on. Where settings are overridden,
 * that happens after the sign-in, and /home is then loaded again so the page starts with the new
 * values. Vendor sign-on is checked by the address of the window that opens. The hand-typed
 * provider is saved in data other tests read, so that test must also remove it.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, expectHome, loadedPictures, navigateTo } from './support/portal-pages';

const finder = (page: Page): Locator => page.locator('tov-finders-page');

/**
 * Returns only once the home page stands, so callers can navigate or press a portlet button
 * straight afterwards.
 */
async function home(page: Page, signIn: (u: string) => Promise<void>, userId: string): Promise<void> {
  await signIn(userId);
  await expectHome(page);
}

/**
 * Finds the section by the member name inside it, so the same provider saved for two members can
 * be counted and removed for each of them separately.
 */
const memberBlock = (page: Page, name: string): Locator =>
  page.locator('tov-provider-info-root section.member-block', { has: page.locator('.member-name', { hasText: name }) });

test.describe('provider finder, hand-typed provider', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: a manual provider for two members; the form\'s checks, the ZIP alert, the confirmation; taken away again after', async ({ page, signIn, checkA11y }) => {
    // Triples the time limit: one test goes through the refused form, the alert, the save, two
    // accessibility scans and both removals.
    test.slow();
    await home(page, signIn, 'drivera');
    await navigateTo(page, 'providerinfofinders?currentFlow=favorite');
    await expect(finder(page).locator('li.row').first()).toBeVisible({ timeout: 20_000 });
    await finder(page).getByRole('button', { name: 'Add Provider Details' }).click();
    const form = page.locator('pop-slideout#conPopupAddManualProvider');
    await expect(form.getByLabel('Provider Name')).toBeVisible();
    await checkA11y(page, 'pop-slideout#conPopupAddManualProvider');
    await expect(form.getByLabel('State').locator('option')).toHaveCount(50);
    // Anchored at both ends so that it means an option reading exactly NY, not one that merely
    // contains those letters.
    await expect(form.getByLabel('State').locator('option', { hasText: /^NY$/ })).toHaveCount(0);

    await form.getByRole('button', { name: 'Save' }).click();
    // A list here demands exactly these four messages in this order. The address, ZIP and phone
    // boxes are empty as well and must add no message of their own.
    await expect(form.locator('.field-error')).toHaveText(['Please select a Provider Type', 'Please enter a Provider Name', 'Please select a state', 'Please select atleast one member']);

    // The angle brackets are deliberate test data: taken as markup, <Typed> would drop out of the
    // visible text, and the confirmation, the cards and the Remove button would no longer match
    // this name.
    const name = 'Dr. Hand <Typed> Finder';
    await form.getByLabel('Provider Type').selectOption({ label: 'Doctors/Medical Professionals' });
    await form.getByLabel('Provider Name').fill(name);
    await form.getByLabel('Address 1').fill('12 Walnut St');
    await form.getByLabel('City').fill('Philadelphia');
    await form.getByLabel('State').selectOption({ label: 'PA' });
    // One digit short, so that the first complete Save ends in the ZIP alert instead of the
    // confirmation.
    await form.getByLabel('Zip Code').fill('1910');
    await form.getByLabel('Phone Number').fill('2155550123');
    // Takes the focus out of the phone box before its value is read: the typed 2155550123 must
    // then stand as 215-555-0123.
    await form.getByLabel('Zip Code').focus();
    await expect(form.getByLabel('Phone Number')).toHaveValue('215-555-0123');
    await form.getByRole('checkbox', { name: 'Sofia Rivera' }).check();
    await form.getByRole('checkbox', { name: 'Lucas Rivera' }).check();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.tv-alert-box')).toContainText('Zipcode is invalid');
    await page.locator('.tv-alert-box .tv-alert-primary').click();
    // Only the ZIP is typed again, so reaching the confirmation also depends on the other entries
    // and both ticks having outlived the alert.
    await form.getByLabel('Zip Code').fill('19103');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('.confirmation')).toContainText(`You have successfully added ${name} as a favorite provider for`);
    await expect(form.locator('.confirmation')).toContainText('Sofia Rivera');
    await expect(form.locator('.confirmation')).toContainText('Lucas Rivera');
    await checkA11y(page, 'pop-slideout#conPopupAddManualProvider');

    await form.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/provider-info$/);
    for (const member of ['Sofia Rivera', 'Lucas Rivera']) {
      // Counted within each member's own block: one card for each member, not two under one of
      // them.
      await expect(memberBlock(page, member).locator('.favorite-card .provider-name', { hasText: name })).toHaveCount(1, { timeout: 20_000 });
    }
    // The other tests read drivera's favourites: the two are taken away again.
    for (const member of ['Sofia Rivera', 'Lucas Rivera']) {
      await memberBlock(page, member).getByRole('button', { name: `Remove ${name}` }).click();
      await page.locator('.tv-alert-box').getByRole('button', { name: 'Yes' }).click();
      // Waits until the card is gone before the next member's turn, so the two removals and their
      // Yes alerts do not overlap.
      await expect(memberBlock(page, member).locator('.favorite-card .provider-name', { hasText: name })).toHaveCount(0);
    }
  });
});

test.describe('provider-search landing page and portlet', () => {
  test.use({ viewport: DESKTOP });

  test('drivera: the vendor row signs on to the vendor at the echo page', async ({ page, signIn }) => {
    await home(page, signIn, 'drivera');
    await navigateTo(page, 'findershsq');
    await expect(page).toHaveURL(/\/finders-landing$/);
    const landing = page.locator('tov-provider-search-page');
    // The wait is set up before the click, because a window that opened earlier than the wait
    // would be missed.
    const popup = page.waitForEvent('popup');
    await landing.locator('button.network').first().click();
    const vendor = await popup;
    await expect(vendor).toHaveURL(/\/dev\/echo\//);
    await vendor.close();
  });

  test('drivera: a network list the back end refuses skips the landing page, and the vendor search opens', async ({ page, signIn, injectFault, expectConsoleError }) => {
    // The pattern covers four codes: ECF185106, ECF185108, ECF185111 and ECF185113.
    expectConsoleError(/ECF18510[68]|ECF18511[13]/);
    await home(page, signIn, 'drivera');
    // The finders portlet shows once the sign-in's own network call has answered.
    await expect(page.locator('tov-finders-portlet .boxes')).toBeVisible();
    // Queued only after the portlet has shown, so that the refusal meets the request behind the
    // button and not the one made at sign-in.
    await injectFault('tvbenefits/benefits/tlq/getplannetwork', { kind: 'opstatus', opstatus: 5, errmsg: 'Networks unavailable' });
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Find covered providers' }).click();
    const vendor = await popup;
    await expect(vendor).toHaveURL(/\/dev\/echo\/.*userid=drivera/);
    await vendor.close();
    // Holds both when the landing page was never drawn and when it is drawn without a network to
    // press.
    await expect(page.locator('tov-provider-search-page button.network')).toHaveCount(0);
  });

  test('sortiz: one vendor network, followed at once to the vendor without the landing page', async ({ page, signIn, overrideSettings }) => {
    await signIn('sortiz');
    // The override comes between the sign-in and a fresh load of /home: a page already running
    // would have started with the old setting.
    await overrideSettings({ isDuplicateEmailFlag: 'N' });
    await page.goto('/home');
    await expectHome(page);
    // The sign-in's network call tells that the member has one network (until it has answered the landing page
    // is shown); the finders portlet fills in once it has.
    await expect(page.locator('tov-finders-portlet .boxes')).toBeVisible();
    // No click follows here. The navigation itself opens the vendor window, so the wait has to
    // stand before it.
    const popup = page.waitForEvent('popup');
    await navigateTo(page, 'findershsq');
    const vendor = await popup;
    await expect(vendor).toHaveURL(/\/dev\/echo\/.*userid=sortiz/);
    await vendor.close();
    // The portal's own page has stayed where it was, which shows that the landing page was passed
    // over.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('wgrant (TLEX): the fixed network list of the landing page', async ({ page, signIn, checkA11y }) => {
    await home(page, signIn, 'wgrant');
    await navigateTo(page, 'findershsq');
    await expect(page).toHaveURL(/\/finders-landing$/);
    const names = page.locator('tov-provider-search-page .network-name');
    await expect(names.first()).toBeVisible();
    // Asks for at least two names and fixes neither their wording nor their number.
    await expect(names.nth(1)).toBeVisible();
    await checkA11y(page);
  });

  test('gchen\'s portlet: two boxes; Medical and the cost estimates sign on to the vendor', async ({ page, signIn }) => {
    // The boxes sign on once the vendor's sign-on details are in and the frame answers the finder's mnemonics.
    const details = page.waitForResponse(/sso\/getdetailsbyid/);
    await home(page, signIn, 'gchen');
    await details;
    // Attached is enough: the frame has to be in the document to answer, not to be seen.
    await expect(page.locator('tov-file-downloader')).toBeAttached();
    const portlet = page.locator('tov-finders-portlet');
    await expect(portlet.locator('.box')).toHaveCount(2, { timeout: 20_000 });
    // Each box shows its picture, the chooser its down arrow and the go button its arrow, all loaded.
    await expect.poll(() => loadedPictures(portlet)).toEqual([
      './assets/images/doctor_narrow.png', './assets/images/i_arrow.png', './assets/images/cce_narrow.png', './assets/images/i_arrow.png',
    ]);
    // The computed style gives a full url(...) with the host in it, so only the path is compared,
    // once for each of the two selects.
    expect(await portlet.locator('select').evaluateAll((all) => all.map((s) => getComputedStyle(s).backgroundImage)))
      .toEqual([expect.stringContaining('/assets/images/arrow_black_down.png'), expect.stringContaining('/assets/images/arrow_black_down.png')]);
    const covered = portlet.locator('.box.covered');
    await covered.locator('select').selectOption({ label: 'Medical' });
    const medical = page.waitForEvent('popup');
    await covered.getByRole('button', { name: 'Find covered providers' }).click();
    const vendor = await medical;
    await expect(vendor).toHaveURL(/\/dev\/echo\/.*searchType=default/);
    await vendor.close();
    const cost = portlet.locator('.box.cost');
    await cost.locator('select').selectOption({ label: 'Medical Procedure' });
    const estimates = page.waitForEvent('popup');
    await cost.getByRole('button', { name: 'Find cost estimates' }).click();
    const costs = await estimates;
    await expect(costs).toHaveURL(/\/dev\/echo\//);
    await costs.close();
    // Both sign-ons went to windows of their own, and the portal must still be on the home page.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('drivera with the reduced capabilities of his client: one box across the card, with the wide doctor picture', async ({ page, signIn, overrideSettings }) => {
    await signIn('drivera');
    await overrideSettings({ TLQ_HIDING_CAPS: 'Y', TLQ_HIDING_CLIENTS: '1001' });
    await page.goto('/home');
    await expectHome(page);
    const portlet = page.locator('tov-finders-portlet');
    await expect(portlet.locator('.box')).toHaveCount(1, { timeout: 20_000 });
    // With two boxes the portlet uses doctor_narrow.png. The single box must switch to
    // doctor_wide.png and leave just one go arrow.
    await expect.poll(() => loadedPictures(portlet)).toEqual(['./assets/images/doctor_wide.png', './assets/images/i_arrow.png']);
  });

  test('gchen in a VBID group: the programme card, its choices and the finder', async ({ page, signIn, overrideSettings, checkA11y }) => {
    await signIn('gchen');
    await overrideSettings({ PROVIDERFinderVBIDGroups: 'G20010' });
    await page.goto('/home');
    await expectHome(page);
    const card = page.locator('tov-finders-portlet .vbid-card');
    await expect(card).toBeVisible({ timeout: 20_000 });
    // The full list also fixes the order and leaves no room for an additional entry, such as a
    // blank first option.
    await expect(card.getByLabel('Find a covered').locator('option')).toHaveText(['Cardiology', 'Endocrinology', 'Podiatry']);
    await expect.poll(() => loadedPictures(card)).toEqual(['./assets/images/ico_info.png', './assets/images/i_arrow.png']);
    await checkA11y(page, 'tov-finders-portlet');
  });
});
