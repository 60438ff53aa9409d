/*
 * Drives the provider information page in a browser as several test users: filtering, e-mailing,
 * printing, editing favourites, opening profiles and leaving for the finder. Most tests start with
 * openProviderInfo, which signs in and waits for a member block, and then work inside one member's
 * block or one slide-out. The last group makes a single back-end call fail and checks that the
 * user sees a coded error and keeps a usable page. There the order matters: a fault is set after
 * the earlier steps that might use it up and just before the step under test.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { opened, watchWindows, expectHome, DESKTOP, noOverlayLeft, openDropdown } from './support/portal-pages';

const PHONE = { width: 390, height: 844 };

function root(page: Page): Locator {
  return page.locator('tov-provider-info-root');
}

/**
 * Finds the block by the name inside it, not by position. The text matches as a substring, so a
 * first name is enough, but it must fit one block only. The locator is evaluated at each use and
 * so survives a redraw of the list.
 */
function memberBlock(page: Page, name: string): Locator {
  return root(page).locator('section.member-block', { has: page.locator('.member-name', { hasText: name }) });
}

/** Signs in and opens "My Provider Information"; counts the bundle's loads. */
async function openProviderInfo(page: Page, signIn: (u: string) => Promise<void>, userId: string): Promise<{ bundleLoads: () => number }> {
  let loads = 0;
  // Attached before sign-in, so a load of the bundle during the home page would count as well.
  // Testing the pathname keeps a query string from hiding a load.
  page.on('request', (r) => { if (/\/provider-info\/main$/.test(new URL(r.url()).pathname)) loads += 1; });
  await signIn(userId);
  await expectHome(page);
  // Goes through the navigation function the portal puts on window, so the document is not
  // reloaded and the request listener's count covers one page life.
  await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('providerinfo'));
  await expect(page).toHaveURL(/\/provider-info$/);
  await expect(root(page).locator('section.member-block').first()).toBeVisible({ timeout: 20_000 });
  // A function, not a number, so that the caller reads the count at the end of its test with later
  // loads included.
  return { bundleLoads: () => loads };
}

/**
 * Expects a single alert: with two on the page the visibility check fails because the locator is
 * ambiguous. Where several may appear, use closeEveryAlert.
 */
async function alertBox(page: Page): Promise<Locator> {
  const alert = page.locator('.tv-alert-box');
  await expect(alert).toBeVisible();
  return alert;
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('.tv-alert-box .tv-alert-primary').click();
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

/** Closes the newest alert until none is left. */
async function closeEveryAlert(page: Page): Promise<void> {
  const alerts = page.locator('.tv-alert-box');
  // A pass closes at most one alert, then checks that none is left; a failed check starts another
  // pass. With two alerts, the first pass closes the newer and fails, and the second closes the
  // other and ends. The one-second limits keep a pass from hanging on a box that has just gone.
  // With no alert showing it returns at once, so callers wait for the first one beforehand.
  await expect(async () => {
    if (await alerts.count() > 0) await alerts.last().locator('.tv-alert-primary').click({ timeout: 1_000 });
    await expect(alerts).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}

/** Ticks exactly the labels in a multi-select dropdown and applies. */
async function applyDropdown(dropdown: Locator, labels: string[]): Promise<void> {
  await openDropdown(dropdown);
  const boxes = dropdown.getByRole('checkbox');
  for (let i = 0; i < await boxes.count(); i += 1) {
    const box = boxes.nth(i);
    // The name comes from aria-label, or else from the text of the label around the box. A box
    // with neither gets an empty name and is unticked unless the caller lists that.
    const name = (await box.getAttribute('aria-label')) ?? (await box.evaluate((el) => el.closest('label')?.textContent ?? '')).trim();
    // Sets the state instead of clicking, so a box that is already right stays untouched and one
    // ticked by an earlier call is cleared. An empty list therefore unticks everything.
    await box.setChecked(labels.includes(name.trim()));
  }
  await dropdown.getByRole('button', { name: 'Apply' }).click();
}

test.describe('provider information page', () => {
  test.describe('drivera on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('a row per person; member, specialty and keyword filters; e-mail and print', async ({ page, signIn, checkA11y }) => {
      const { bundleLoads } = await openProviderInfo(page, signIn, 'drivera');
      const names = root(page).locator('section.member-block .member-name');
      // An array here checks the number and order of the rows too, so an extra or missing member
      // fails. The toContainText form with an array, used for the cards below, allows other cards
      // in between.
      await expect(names).toHaveText(['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera']);
      await expect(memberBlock(page, 'Daniel Rivera').locator('.favorite-card .provider-name')).toContainText(['Dr. David Okoro']);
      await checkA11y(page);

      const members = root(page).locator('tov-dropdown').filter({ hasText: 'Member' }).first();
      await applyDropdown(members, ['Maria Rivera']);
      await expect(names).toHaveText(['Maria Rivera']);
      // The member ticked in the previous step is listed again, since a name left out would be
      // unticked.
      await applyDropdown(members, ['Daniel Rivera', 'Maria Rivera']);
      await expect(names).toHaveText(['Daniel Rivera', 'Maria Rivera']);
      await expect(members.locator('input.dropdown-input')).toHaveValue('2 Members');
      await applyDropdown(members, ['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera']);
      await expect(names).toHaveCount(5);
      // Choosing every member rebuilds the options: opened again, none is ticked.
      await expect(members.locator('input.dropdown-input')).toHaveValue('All Members');
      await openDropdown(members);
      // Waits for the five boxes first, because all() on the next line takes whatever is there at
      // that moment without waiting.
      await expect(members.getByRole('checkbox')).toHaveCount(5);
      for (const box of await members.getByRole('checkbox').all()) await expect(box).not.toBeChecked();
      // Applying with nothing ticked means no member filter, not an empty page: five rows remain.
      await members.getByRole('button', { name: 'Apply' }).click();
      await expect(names).toHaveCount(5);

      const specialties = root(page).locator('tov-dropdown').filter({ hasText: 'Specialty' }).first();
      await applyDropdown(specialties, ['Cardiology']);
      await expect(root(page).locator('.favorite-card .card-type')).toHaveText(['Cardiology']);
      // Lifts the specialty filter, so the keyword steps below search the cards of every
      // specialty.
      await applyDropdown(specialties, []);
      await expect(root(page).locator('.favorite-card').first()).toBeVisible();

      const search = root(page).getByLabel('Keyword Search');
      await search.fill('Tac');
      await search.press('a');
      await expect(root(page).locator('.favorite-card').first()).toBeVisible();
      // Enter submits the keyword. The lower-case word leaves exactly one card, which the exact
      // array check proves.
      await search.fill('tacoma');
      await search.press('Enter');
      await expect(root(page).locator('.favorite-card .provider-name')).toHaveText(['Dr. David Okoro']);
      await search.fill('today');
      await search.press('Enter');
      // "Hours Today" stands on every card, so "today" fits every provider.
      await expect.poll(() => root(page).locator('.favorite-card').count()).toBeGreaterThan(6);
      // Submits an empty keyword, so the list is no longer narrowed when it is sent and printed.
      await search.fill('');
      await search.press('Enter');

      // E-mail: his own address is sent; another one is refused by the back end.
      await root(page).getByRole('button', { name: 'Send' }).click();
      // The button that opens the slide-out and the one that submits it are both named "Send", so
      // the second is looked up inside this locator.
      const send = page.locator('pop-slideout#conPopupSend');
      await expect(send.getByLabel('Email Address')).toHaveValue(/@/);
      await checkA11y(page, 'pop-slideout#conPopupSend');
      await send.getByRole('button', { name: 'Send' }).click();
      await expect(await alertBox(page)).toContainText('Provider Information list has been sent.');
      await closeAlert(page);
      await root(page).getByRole('button', { name: 'Send' }).click();
      // Two refusals are told apart: text that is no address stops at the form with a field error,
      // while the well-formed address below passes the form and comes back as an alert.
      await send.getByLabel('Email Address').fill('not-an-address');
      await send.getByRole('button', { name: 'Send' }).click();
      await expect(send.locator('.field-error')).toHaveText('Please enter a valid e-mail address.');
      await send.getByLabel('Email Address').fill('someone.else@example.com');
      await send.getByRole('button', { name: 'Send' }).click();
      await expect(await alertBox(page)).toContainText('An error occurred while attempting to email the Provider Information list.');
      await closeAlert(page);

      // Print: only the rendered print view goes to the print window.
      await page.evaluate(() => {
        const w = window as unknown as { printed: string[] };
        w.printed = [];
        // The real function is kept and still called, so the page gets a true window to write its
        // print view into; only print and close on that window are replaced.
        const real = window.open.bind(window);
        window.open = ((...args: Parameters<typeof window.open>) => {
          const win = real(...args);
          if (win) {
            // Records the body as it stands when print is called, in place of the browser's print
            // dialog, which a test could not dismiss.
            win.print = () => { w.printed.push(win.document.body.innerHTML); };
            win.close = () => undefined;
          }
          return win;
        }) as typeof window.open;
      });
      await root(page).getByRole('button', { name: 'Print' }).click();
      // Read once, without polling: the page must have called print by the time the click has
      // settled.
      const printed = await page.evaluate(() => (window as unknown as { printed: string[] }).printed);
      expect(printed).toHaveLength(1);
      expect(printed[0]).toContain('Dr. David Okoro');
      // This is the label of a filter field, so its absence shows that the print view leaves the
      // filters out.
      expect(printed[0]).not.toContain('Keyword Search');
      expect(printed[0]).not.toMatch(/<script/i);
      // One load for the whole test: filtering, sending and printing did not fetch the bundle
      // again.
      expect(bundleLoads()).toBe(1);
    });

    test('a hand-entered favourite: edit the members and save, then remove one with Yes', async ({ page, signIn, checkA11y }) => {
      await openProviderInfo(page, signIn, 'drivera');
      const elena = memberBlock(page, 'Elena Rivera');
      await elena.getByRole('button', { name: 'Edit Ballard Walk-In Clinic' }).click();
      const form = page.locator('pop-slideout#conPopupManualProvider');
      await expect(form.getByLabel('Provider Name')).toHaveValue('Ballard Walk-In Clinic');
      await expect(form.getByRole('checkbox', { name: 'Elena Rivera' })).toBeChecked();
      await checkA11y(page, 'pop-slideout#conPopupManualProvider');
      await form.getByRole('checkbox', { name: 'Lucas Rivera' }).check();
      await form.getByLabel('Phone Number').fill('2065550199');
      await form.getByRole('button', { name: 'Save' }).click();
      // Waiting for the form to go away puts the save before the checks on the member blocks.
      await expect(form.locator('.overlay')).toBeHidden();
      await expect(memberBlock(page, 'Lucas Rivera').locator('.favorite-card .provider-name')).toContainText(['Ballard Walk-In Clinic']);
      // With an id number, unticking a member takes the favourite from that member only.
      const daniel = memberBlock(page, 'Daniel Rivera');
      const maria = memberBlock(page, 'Maria Rivera');
      await daniel.getByRole('button', { name: 'Edit Dr. Nora Feld' }).click();
      await expect(form.getByLabel('Provider ID Number')).toHaveValue('MAN-4411');
      // Gives the favourite to a second member first, so that it can later be taken from one and
      // still be seen on the other.
      await form.getByRole('checkbox', { name: 'Maria Rivera' }).check();
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(form.locator('.overlay')).toBeHidden();
      await expect(maria.locator('.favorite-card .provider-name')).toContainText(['Dr. Nora Feld']);
      // Opened from the second member's block, the form must still show the first member ticked:
      // both blocks edit one shared favourite.
      await maria.getByRole('button', { name: 'Edit Dr. Nora Feld' }).click();
      await expect(form.getByRole('checkbox', { name: 'Daniel Rivera' })).toBeChecked();
      await form.getByRole('checkbox', { name: 'Daniel Rivera' }).uncheck();
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(form.locator('.overlay')).toBeHidden();
      await expect(daniel.locator('.favorite-card .provider-name', { hasText: 'Dr. Nora Feld' })).toHaveCount(0);

      // This button can be found only if the favourite stayed with this member after the untick
      // above, so the step also proves that the other one kept it.
      await maria.getByRole('button', { name: 'Remove Dr. Nora Feld' }).click();
      const confirm = await alertBox(page);
      await expect(confirm).toContainText('Are you sure you want to remove this favorite provider?');
      // The confirmation uses the same alert box as the messages, but it is answered by the
      // button's name, not through closeAlert, because the answer decides what happens.
      await confirm.getByRole('button', { name: 'Yes' }).click();
      await expect(maria.locator('.favorite-card .provider-name', { hasText: 'Dr. Nora Feld' })).toHaveCount(0);
      // A card is still there, so the removal took one favourite and not the member's whole list.
      await expect(maria.locator('.favorite-card').first()).toBeVisible();
    });
  });

  test.describe('drivera on a phone', () => {
    test.use({ viewport: PHONE });

    test('the More Filters slide-out counts the specialties and searches; a member block collapses', async ({ page, signIn, checkA11y }) => {
      await openProviderInfo(page, signIn, 'drivera');
      await root(page).getByRole('button', { name: /More Filters/ }).click();
      const panel = page.locator('pop-slideout#slideMoreFilter');
      // The number in brackets is part of the checkbox's name, so this also checks the count; the
      // filter applied below leaves one matching card.
      await expect(panel.getByRole('checkbox', { name: 'Cardiology (1)' })).toBeVisible();
      await checkA11y(page, 'pop-slideout#slideMoreFilter');
      await panel.getByRole('checkbox', { name: 'Cardiology (1)' }).check();
      await panel.getByRole('button', { name: 'Apply' }).click();
      await expect(root(page).locator('.favorite-card .card-type')).toHaveText(['Cardiology']);
      await expect(root(page).getByRole('button', { name: /More Filters/ })).toHaveClass(/filterActive/);

      await root(page).getByRole('button', { name: /More Filters/ }).click();
      // Clears the specialty ticked before. Left on, it would be combined with the keyword and
      // could hide the expected card.
      await panel.getByRole('button', { name: 'Clear' }).click();
      await panel.getByLabel('Keyword Search').fill('Renton');
      await panel.getByRole('button', { name: 'Apply' }).click();
      await expect(root(page).locator('.favorite-card .provider-name')).toHaveText(['Dr. James Whitaker']);
      await checkA11y(page);

      await root(page).getByRole('button', { name: /More Filters/ }).click();
      await panel.getByRole('button', { name: 'Clear' }).click();
      // Clear works on the panel's fields, and Apply carries the emptied filter to the list, so
      // the collapse check starts with the cards back.
      await panel.getByRole('button', { name: 'Apply' }).click();
      const daniel = memberBlock(page, 'Daniel Rivera');
      await expect(daniel.locator('.favorite-card').first()).toBeVisible();
      await daniel.getByRole('button', { name: /Daniel Rivera/ }).click();
      // Collapsing takes the cards out of the document instead of hiding them, hence a count of
      // zero; the second press brings them back.
      await expect(daniel.locator('.favorite-card')).toHaveCount(0);
      await daniel.getByRole('button', { name: /Daniel Rivera/ }).click();
      await expect(daniel.locator('.favorite-card').first()).toBeVisible();

      // The header carries the page's send action; the slide-outs are axe-clean at this width too.
      await page.getByRole('button', { name: 'E-mail the provider list' }).click();
      await expect(page.locator('pop-slideout#conPopupSend').getByLabel('Email Address')).toBeVisible();
      await checkA11y(page, 'pop-slideout#conPopupSend');
      // The slide-out has to be closed before the card on the page behind it can be clicked.
      await page.locator('pop-slideout#conPopupSend').getByRole('button', { name: 'Cancel' }).click();
      await daniel.locator('.favorite-card .provider-name', { hasText: 'Dr. David Okoro' }).click();
      await expect(page.locator('pop-slideout#slideProfile .profile-name')).toContainText('Dr. David Okoro');
      await checkA11y(page, 'pop-slideout#slideProfile');
    });
  });

  test.describe('gchen', () => {
    test.use({ viewport: DESKTOP });

    test('PCP card with sites; the profile with hours, quality and reviews; review and directions at the echo page; Change leads to the finder',
      async ({ page, signIn, checkA11y, expectConsoleError }) => {
        expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource/);
        await openProviderInfo(page, signIn, 'gchen');
        const grace = memberBlock(page, 'Grace Chen');
        const pcp = grace.locator('.pcp-card');
        await expect(pcp.locator('.provider-name')).toHaveText('Dr. Amelia Hart');
        await expect(pcp).toContainText('PCP ID : PV001001');
        await expect(pcp).toContainText('Effective : Jan 1, 2025');
        await expect(grace.locator('.site-card .site-name')).toHaveText(['Harbor Physical Therapy', 'Pine Street Laboratory', 'Elliott Bay Imaging']);
        // Counterpart of the missing-physician test further down: a member with a PCP gets no
        // banner. The card was awaited above, so this does not pass merely because the page is
        // still empty.
        await expect(page.locator('.warning-banner')).toHaveCount(0);

        await pcp.locator('.provider-name').click();
        const profile = page.locator('pop-slideout#slideProfile');
        await expect(profile.locator('.profile-name')).toContainText('Dr. Amelia Hart');
        // Today's entry depends on the weekday of the run, so either "Closed" or a range such as
        // "7:30am to 6:00pm" is accepted.
        await expect(profile.locator('.hours-today')).toContainText(/Hours Today: (Closed|\d{1,2}:\d{2}(am|pm) to \d{1,2}:\d{2}(am|pm))/);
        await profile.getByRole('button', { name: 'View all hours' }).click();
        await expect(profile.locator('.all-hours dd')).toHaveCount(7);
        await expect(profile.locator('.all-hours')).toContainText('7:30am to 6:00pm');
        await expect(profile.locator('.recognition-name')).toHaveText(['Patient-Centered Medical Home']);
        await checkA11y(page, 'pop-slideout#slideProfile');

        await profile.getByRole('button', { name: 'Read reviews' }).click();
        const reviews = page.locator('pop-slideout#rattingDetail');
        // The review holds an ampersand and angle brackets, which must appear as typed. Were it
        // inserted as markup, "<everything>" would be taken for a tag and drop out of the text.
        await expect(reviews.locator('.review-text')).toContainText(['Listens carefully & explains <everything>.', 'Short waits, friendly staff.']);
        await checkA11y(page, 'pop-slideout#rattingDetail');
        await reviews.locator('.popup-close').click();

        // Set up before the click, since the window opened by Directions is read back through
        // opened() afterwards.
        await watchWindows(page);
        await profile.getByRole('button', { name: 'Directions' }).click();
        await expect.poll(() => opened(page)).toHaveLength(1);
        const [directions] = await opened(page);
        const url = new URL(directions);
        expect(url.pathname).toContain('/dev/echo/maps');
        expect(url.searchParams.get('daddr')).toBe('107 Pine St Seattle, WA 98101');
        // Reading the parameter decodes it, and "+" and "%20" both come out as a space. The raw
        // address is checked as well to pin the "%20" and "%2C" form.
        expect(directions).toContain('daddr=107%20Pine%20St%20Seattle%2C%20WA%2098101');
        const echo = await page.request.get(directions);
        expect(await echo.text()).toContain('107 Pine St Seattle, WA 98101');
      });

    test('Change leads to the finder for a PCP; Leave a review signs on at the echo page', async ({ page, signIn, expectConsoleError }) => {
      expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource/);
      await openProviderInfo(page, signIn, 'gchen');
      const pcp = memberBlock(page, 'Grace Chen').locator('.pcp-card');
      await pcp.locator('.provider-name').click();
      const profile = page.locator('pop-slideout#slideProfile');
      // Starts waiting before the click and is awaited only after it; the other way round, a popup
      // that opens quickly would be missed.
      const popup = page.waitForEvent('popup');
      await profile.getByRole('button', { name: 'Leave a review' }).click();
      const review = await popup;
      await expect(review).toHaveURL(/\/dev\/echo\//);
      await expect(review.locator('body')).toContainText('leave-review/?pid=R001');
      await review.close();
      // The profile lies over the page, so it is closed before the card's Change button is used.
      await profile.locator('.popup-close').click();
      await pcp.getByRole('button', { name: 'Change' }).click();
      await expect(page).toHaveURL(/\/finders\?currentFlow=pcp$/);
    });
  });

  test('rmorales for Diego: the missing-PCP banner and the choose box lead to the finder for a PCP', async ({ page, signIn, checkA11y, expectConsoleError }) => {
    // A placeholder PCP leaves no vendor id to complete: logged, and the page goes on.
    expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource|ECF204011/);
    // This test stands outside the groups that set a viewport, so it sets the size itself, before
    // the page opens and is laid out.
    await page.setViewportSize(DESKTOP);
    await openProviderInfo(page, signIn, 'rmorales');
    await expect(root(page).locator('.warning-banner')).toHaveText('Diego does not have a Primary Care Physician');
    const diego = memberBlock(page, 'Diego');
    await expect(diego.locator('.choose-box')).toContainText('does not have a Primary Care Physician.');
    await checkA11y(page);
    // Having no physician leads to the same finder address as changing one: both start the flow
    // named pcp.
    await diego.locator('.choose-box').getByRole('button', { name: 'Choose' }).click();
    await expect(page).toHaveURL(/\/finders\?currentFlow=pcp$/);
  });

  test('hbrooks: the preferred-provider card; Change leads to the finder for a preferred provider', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource/);
    await page.setViewportSize(DESKTOP);
    await openProviderInfo(page, signIn, 'hbrooks');
    // Looked up in the whole page, not in a member block, so the exact text check also requires
    // that there is only one such card.
    const card = root(page).locator('.preferred-card');
    await expect(card.locator('.provider-name')).toHaveText('Dr. Henry Park');
    await card.getByRole('button', { name: 'Change' }).click();
    await expect(page).toHaveURL(/\/finders\?currentFlow=preferred$/);
  });

  test.describe('faults', () => {
    test.use({ viewport: DESKTOP });

    // Two operations with three kinds of failure each make six tests. The pairs are written out so
    // that path and kind both appear in the test's name.
    for (const [path, kind] of [
      ['tvpcp/pcp/pcpsubscriber', 'http500'], ['tvpcp/pcp/pcpsubscriber', 'malformed'], ['tvpcp/pcp/pcpsubscriber', 'opstatus'],
      ['tvpcp/preferred/getfavorites', 'http500'], ['tvpcp/preferred/getfavorites', 'malformed'], ['tvpcp/preferred/getfavorites', 'opstatus'],
    ] as const) {
      test(`gchen with ${path} answering ${kind}: a coded error, the overlay down, the page built from what loaded`,
        async ({ page, signIn, injectFault, expectConsoleError }) => {
          expectConsoleError(/ECF\d{6}|Failed to load resource|caught error|opstatus/);
          // openProviderInfo is not used here, because the fault has to be set between the home
          // page's own requests and the opening of this page.
          await signIn('gchen');
          // The home page's PCP portlet asks for the same operation: it must have asked first.
          await expectHome(page);
          // Favourites count as answered down to opstatus -1.
          await injectFault(path, { kind, count: 1, opstatus: path.endsWith('getfavorites') ? -2 : 5 });
          await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('providerinfo'));
          // The member list is built on the replayed sign-on details and again when they load, so
          // both builds may share the one failing reply: each says so, and each is closed.
          await expect(page.locator('.tv-alert-box').last()).toContainText(/\(ECF\d{6}\)/);
          await closeEveryAlert(page);
          // The member's row is there although one of the two loads failed, so neither may keep
          // the list from being built.
          await expect(root(page).locator('section.member-block .member-name')).toHaveText(['Grace Chen']);
          await noOverlayLeft(page);
        });
    }

    test('drivera\'s e-mail of the list answering http500: told once with ECF204035, the page as it was', async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/emailProviderInfo|ECF204035|Failed to load resource/);
      await openProviderInfo(page, signIn, 'drivera');
      // Set once the page is open, so the failing reply meets the e-mail request made by the press
      // on Send.
      await injectFault('tvservices/mail/sendemail', { kind: 'http500', count: 1 });
      await root(page).getByRole('button', { name: 'Send' }).click();
      const send = page.locator('pop-slideout#conPopupSend');
      await expect(send.getByLabel('Email Address')).toHaveValue(/@/);
      await send.getByRole('button', { name: 'Send' }).click();
      // The slide-out closes at the press, so the failure is told: without it the list would read as sent.
      await expect(await alertBox(page)).toContainText('(ECF204035)');
      // alertBox has already waited for the message; this pins that the failure is told in a
      // single box.
      await expect(page.locator('.tv-alert-box')).toHaveCount(1);
      await expect(send.getByLabel('Email Address')).toBeHidden();
      await closeAlert(page);
      await expect(root(page).locator('section.member-block .member-name').first()).toBeVisible();
      // Nothing is left over the page: the next press opens the Send slide-out again with the address kept.
      await root(page).getByRole('button', { name: 'Send' }).click();
      await expect(send.getByLabel('Email Address')).toHaveValue(/@/);
    });

    // Each kind of failure has its own code, so the test tells which branch handled the reply, not
    // just that an error appeared.
    for (const [kind, code] of [['http500', 'ECF215048'], ['malformed', 'ECF215054'], ['opstatus', 'ECF215052']] as const) {
      test(`gchen's profile by vendor id answering ${kind}: ${code}, no profile, the overlay down`, async ({ page, signIn, injectFault, expectConsoleError }) => {
        expectConsoleError(/ECF\d{6}|Failed to load resource|caught an error/);
        await openProviderInfo(page, signIn, 'gchen');
        // Set after the page has loaded, so the one failing reply is left for the click on the
        // provider's name.
        await injectFault('tvhsqservices/profile/v2/getprofile/byvendorid', { kind, count: 1, opstatus: 5 });
        await memberBlock(page, 'Grace Chen').locator('.pcp-card .provider-name').click();
        await expect(await alertBox(page)).toContainText(`(${code})`);
        await closeAlert(page);
        // The name must be missing from the document altogether; an empty or half-filled profile
        // that shows a name element would fail.
        await expect(page.locator('pop-slideout#slideProfile .profile-name')).toHaveCount(0);
        await noOverlayLeft(page);
      });
    }

    for (const kind of ['http500', 'malformed', 'opstatus'] as const) {
      test(`drivera's favourite save answering ${kind}: a coded error, the form stays open with its entries`,
        async ({ page, signIn, injectFault, expectConsoleError }) => {
          expectConsoleError(/ECF\d{6}|Failed to load resource|managefavprovider|caught/);
          await openProviderInfo(page, signIn, 'drivera');
          await memberBlock(page, 'Elena Rivera').getByRole('button', { name: /^Edit / }).first().click();
          const form = page.locator('pop-slideout#conPopupManualProvider');
          // A text the stored favourite would not hold, so finding it after the failure proves
          // that the typed entry survived and was not reloaded.
          await form.getByLabel('Practice Name').fill('Kept while the save fails');
          await injectFault('tvpcp/preferred/managefavorite', { kind, count: 1, opstatus: 5 });
          await form.getByRole('button', { name: 'Save' }).click();
          await expect(await alertBox(page)).toContainText(/\(ECF\d{6}\)/);
          await closeAlert(page);
          await expect(form.getByLabel('Practice Name')).toHaveValue('Kept while the save fails');
          // A field in a closed slide-out could still hold its value, so visibility is checked
          // separately to show that the form stayed open.
          await expect(form.getByLabel('Practice Name')).toBeVisible();
          await noOverlayLeft(page);
        });
    }
  });
});
