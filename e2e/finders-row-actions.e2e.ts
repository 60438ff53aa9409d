// A result row's action saves that row's provider, whatever profile was opened before it.
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft } from './support/portal-pages';

test.use({ viewport: DESKTOP });

const finder = (page: Page): Locator => page.locator('tov-finders-page');
/**
 * The rows are looked up afresh at each use, so after a search the same call means the new list.
 */
const rows = (page: Page): Locator => finder(page).locator('li.row');
const addProvider = (page: Page): Locator => page.locator('pop-slideout#conPopupAddProvider');

async function navigate(page: Page, mnemonic: string): Promise<void> {
  // Runs in the browser, where the test's variables do not exist, so the mnemonic is handed over
  // as an argument. The page must already have put navigateByMnemonic on its window, which is why
  // callers wait for a loaded page first. The cast is needed because the standard Window type does
  // not declare that function.
  await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic(m), mnemonic);
}

/** Searches a provider by name and waits for the one row found. */
async function searchFor(page: Page, name: string): Promise<Locator> {
  await finder(page).getByLabel('Keyword Search').fill(name);
  await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
  // The one-element list waits until exactly one row is left and it bears this name. Without that
  // wait, first() could pick a row of the previous list. The name is passed without its title:
  // "Amelia Hart" is expected as "Dr. Amelia Hart", so it must match a single provider.
  await expect(rows(page).locator('.name')).toHaveText([`Dr. ${name}`]);
  // The locator is not bound to this provider: it means whatever row is first when it is used.
  // After another search it points at the new result, so a row must be acted on before the next
  // search.
  return rows(page).first();
}

/** Opens Dr. Amelia Hart's profile, waits until its facts have come, and closes it. */
async function openAndCloseHart(page: Page): Promise<void> {
  const row = await searchFor(page, 'Amelia Hart');
  await row.locator('.name').click();
  const profile = page.locator('pop-slideout#finder-profile');
  // Closing sooner could leave the profile not yet loaded, and the tests would then no longer have
  // another provider's details fetched before the row's action.
  await expect(profile.locator('.facts')).toBeVisible();
  await profile.getByRole('button', { name: 'close' }).click();
  // Waits for the slide to be gone, so it does not lie over the search box that callers use next.
  await expect(profile.locator('.facts')).toBeHidden();
}

/**
 * Signs gchen in, finds Dr. Benjamin Ortega's row in the finder and has the next profile fetch
 * answer with the fault; gives the row.
 */
async function ortegaWithFailingProfile(
  page: Page, signIn: (userId: string) => Promise<void>, injectFault: (path: string, fault: FaultOptions) => Promise<void>, kind: FaultOptions['kind'],
): Promise<Locator> {
  await signIn('gchen');
  await expectHome(page);
  await navigate(page, 'finders');
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  const row = await searchFor(page, 'Benjamin Ortega');
  // Queued after the row has been found and for one fetch only. The fetch after it succeeds again,
  // which the test that opens the profile a second time relies on.
  await injectFault('tvhsqservices/profile/v2/getprofile', { kind, count: 1, opstatus: 1 });
  return row;
}

/** The bodies the favourite operation received in this test. */
async function favouritesSent(received: (path: string) => Promise<{ body: unknown }[]>): Promise<unknown[]> {
  // Gives the whole list instead of the last entry, so a comparison with one expected body also
  // shows that nothing was sent twice.
  return (await received('tvpcp/preferred/managefavorite')).map((r) => r.body);
}

test('gchen, favourite flow: a row\'s Add to Favorites after another provider\'s profile saves the row\'s provider', async ({ page, signIn, received }) => {
  await signIn('gchen');
  await expectHome(page);
  await navigate(page, 'finders');
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await openAndCloseHart(page);
  const row = await searchFor(page, 'Benjamin Ortega');
  await row.getByRole('button', { name: 'Add to Favorites' }).click();
  // The slide must already name the row's provider before anything is confirmed. The request is
  // checked separately further down, since the text shown and the data sent could differ.
  await expect(addProvider(page)).toContainText('Dr. Benjamin Ortega');
  await addProvider(page).getByRole('checkbox', { name: /Grace/ }).check();
  await addProvider(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(addProvider(page)).toContainText('You have successfully added Dr. Benjamin Ortega');
  const sent = await favouritesSent(received);
  // Exactly one request may have gone out. Its other fields are left open by objectContaining,
  // while the name and both ids must all belong to Ortega: a mixture of his name with Hart's ids
  // would fail.
  expect(sent).toEqual([expect.objectContaining({ providerName: 'Dr. Benjamin Ortega', sourceProviderId: 'PV002001', providerType: 'Favorite', hsqProviderId: 'H002' })]);
  // Only an insertion: no preferred provider of hers is touched.
  expect((sent[0] as { members: { dbOperation: string }[] }).members.map((m) => m.dbOperation)).toEqual(['I']);
});

test('hbrooks (GZ), preferred flow: a row\'s Change Preferred Provider after another provider\'s profile replaces hers by the row\'s provider',
  async ({ page, signIn, received }) => {
    await signIn('hbrooks');
    await expectHome(page);
    await navigate(page, 'providerinfo');
    const card = page.locator('tov-provider-info-root .preferred-card');
    // Establishes the starting point: Dr. Henry Park is the preferred provider that the change has
    // to replace.
    await expect(card.locator('.provider-name')).toHaveText('Dr. Henry Park', { timeout: 20_000 });
    await card.getByRole('button', { name: 'Change' }).click();
    // The preferred flow travels in the address. It is what gives the rows their Change Preferred
    // Provider action in place of Add to Favorites.
    await expect(page).toHaveURL(/\/finders\?currentFlow=preferred$/);
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    await openAndCloseHart(page);
    const row = await searchFor(page, 'Benjamin Ortega');
    await row.getByRole('button', { name: 'Change Preferred Provider' }).click();
    await expect(addProvider(page)).toContainText('Change Preferred Provider');
    await expect(addProvider(page)).toContainText('Dr. Benjamin Ortega');
    await addProvider(page).getByRole('button', { name: 'Confirm' }).click();
    // The preferred flow confirms in a slide of its own, not in the one where the provider was
    // added.
    const confirmation = page.locator('pop-slideout#preferredProviderConfirmSlideout');
    await expect(confirmation.getByRole('button', { name: 'Done' })).toBeVisible();
    const sent = await favouritesSent(received);
    expect(sent).toEqual([expect.objectContaining({ providerName: 'Dr. Benjamin Ortega', sourceProviderId: 'PV002001', providerType: 'Preferred' })]);
    // One request carries both halves of the replacement: an insertion (I) that has no providerSk
    // yet, followed by a deletion (D) that names the existing record F3001. An insertion alone
    // would leave the old provider in place.
    expect((sent[0] as { members: { dbOperation: string; providerSk?: string }[] }).members.map((m) => [m.dbOperation, m.providerSk]))
      .toEqual([['I', undefined], ['D', 'F3001']]);
    await confirmation.getByRole('button', { name: 'Done' }).click();
    // Reads the card again after Done, so the change is also seen in what the portal shows and not
    // only in what was sent.
    await expect(page.locator('tov-provider-info-root .preferred-card .provider-name')).toHaveText('Dr. Benjamin Ortega', { timeout: 20_000 });
  });

test('lfischer, onboarding: a second row chosen as PCP after a first one was put back sends the second row\'s provider', async ({ page, signIn, received, expectConsoleError }) => {
  // She has no PCP yet: the PCP lookup logs that it found none.
  expectConsoleError(/ECF204011/);
  await signIn('lfischer');
  // Her sign-in leads to the onboarding steps and not to the home page, so waiting for the home
  // page would never end well here.
  await expect(page).toHaveURL(/\/commPrefe$/, { timeout: 20_000 });
  const groups = page.locator('tov-radio-button-group');
  // All three questions are answered before Save & Continue, one after the other.
  for (const n of [0, 1, 2]) await groups.nth(n).getByText('No').click();
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page).toHaveURL(/\/obpcpprovider\?currentFlow=onboarding$/, { timeout: 20_000 });
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  const choose = page.locator('pop-slideout#conPopupChangePCP');
  // In this flow a click on the name opens the PCP slide directly, not the provider's profile.
  await (await searchFor(page, 'Amelia Hart')).locator('.name').click();
  await expect(choose).toContainText('Dr. Amelia Hart');
  // Puts the first choice back. Nothing of Dr. Hart may remain in the slide or in the request once
  // the second row is chosen.
  await choose.getByRole('button', { name: 'Cancel' }).click();
  await (await searchFor(page, 'Benjamin Ortega')).locator('.name').click();
  await expect(choose).toContainText('Dr. Benjamin Ortega');
  // The same id is looked for in the submitted change below, which ties what she sees to what is
  // sent.
  await expect(choose).toContainText('PCP ID: PV002001');
  // A first choice: the first-PCP reason stands boxed once the reasons have come.
  await expect(choose.locator('.boxed')).toHaveText('NO INITIAL PCP SELECTION');
  await choose.getByRole('button', { name: 'Next' }).click();
  await page.locator('pop-slideout#conPopupChangeReviewPCP').getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('pop-slideout#conPopupDonePCP')).toContainText('Lena Fischer');
  const sent = (await received('tvpcp/pcp/submitchange')).map((r) => r.body);
  // The outer list holds the requests and the inner one is the body itself, an array: one request
  // with one change in it.
  expect(sent).toEqual([[expect.objectContaining({ newPcpNumber: 'PV002001' })]]);
});

/**
 * What a failed profile fetch shows: a fetch that fails in transport the permanent error of a
 * profile request that cannot be sent; a reply by provider id that is refused or cannot be read
 * only a console line with its code.
 */
const PROFILE_FAULTS = [
  ['http500', { alert: 'ECF215048' }],
  ['malformed', { logged: 'ECF215051' }],
  ['opstatus', { logged: 'ECF215049' }],
] as const satisfies readonly (readonly [FaultOptions['kind'], { alert: string } | { logged: string }])[];

/**
 * Presses the control and waits until the failed profile's reply has been handled: its alert
 * seen and closed, or its console line written (the production build mutes the log: it is
 * brought back first).
 */
async function pressAndSeeFailure(page: Page, control: Locator, shows: (typeof PROFILE_FAULTS)[number][1]): Promise<void> {
  // The key decides the route and narrows the type: a fault has either an alert or a logged code,
  // never both.
  if ('alert' in shows) {
    await control.click();
    await expect(page.locator('.tv-alert-box')).toContainText(shows.alert);
    await page.locator('.tv-alert-box .tv-alert-primary').click();
    return;
  }
  await page.evaluate(() => (window as unknown as { eCL: () => void }).eCL());
  // Starts listening before the press, since the line may be written before a later wait could
  // begin.
  const logged = page.waitForEvent('console', (m) => m.text().includes(shows.logged));
  await control.click();
  await logged;
  // Only meaningful after the console line: before the reply was handled, no alert could have
  // shown in any case.
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

for (const [kind, shows] of PROFILE_FAULTS) {
  test(`gchen: a row's Add to Favorites whose profile answers ${kind}: ${'alert' in shows ? shows.alert : `no alert, ${shows.logged} logged`}, no pop-up, the search kept`,
    async ({ page, signIn, injectFault, expectConsoleError }) => {
      // Kept wide, as one failure can write several lines. The exact code for each fault is
      // checked by pressAndSeeFailure.
      expectConsoleError(/ECF\d{6}|Failed to load resource|caught an error|opstatus/);
      const row = await ortegaWithFailingProfile(page, signIn, injectFault, kind);
      await pressAndSeeFailure(page, row.getByRole('button', { name: 'Add to Favorites' }), shows);
      // Also satisfied when the button is not in the document at all, so it covers a slide that
      // never opened and one that closed again.
      await expect(addProvider(page).getByRole('button', { name: 'Confirm' })).toBeHidden();
      await expect(finder(page).getByLabel('Keyword Search')).toHaveValue('Benjamin Ortega');
      await noOverlayLeft(page);
    });
}

for (const [kind, shows] of PROFILE_FAULTS) {
  test(`gchen: a profile whose fetch answers ${kind} closes again: nothing of the row stands behind what it shows`,
    async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF\d{6}|Failed to load resource|caught an error|opstatus/);
      const row = await ortegaWithFailingProfile(page, signIn, injectFault, kind);
      const profile = page.locator('pop-slideout#finder-profile');
      await pressAndSeeFailure(page, row.locator('.name'), shows);
      await expect(profile.locator('.specialties')).toBeHidden();
      // The queued fault has been used up by the first press, so the same row must now load
      // normally. This shows that the failure left nothing behind that blocks a second try.
      await row.locator('.name').click();
      await expect(profile.locator('.facts')).toBeVisible();
      // Ten digits after "Call" show that a real number has arrived with the profile, and not an
      // empty or half-filled link.
      await expect(profile.locator('a.call')).toHaveText(/^Call \d{10}$/);
    });
}

test('gchen: the row\'s pop-up from the keyboard takes the focus, passes the accessibility scan, closes on Escape and gives the focus back to the row\'s link',
  async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await navigate(page, 'finders');
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    const link = (await searchFor(page, 'Benjamin Ortega')).getByRole('button', { name: 'Add to Favorites' });
    // The link gets the focus explicitly and is pressed by key, so there is a known element to
    // which the focus must return at the end.
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(addProvider(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
    // Polled, because the focus may move a moment after the slide appears. If the slide is missing
    // from the document the answer is false and the poll goes on.
    await expect.poll(() => page.evaluate(() => document.querySelector('pop-slideout#conPopupAddProvider')?.contains(document.activeElement) ?? false)).toBe(true);
    await checkA11y(page, 'pop-slideout#conPopupAddProvider');
    await page.keyboard.press('Escape');
    await expect(addProvider(page).getByRole('button', { name: 'Confirm' })).toBeHidden();
    await expect(link).toBeFocused();
  });
