/*
 * Drives the provider finder in a real browser as the member gchen, and checks what she sees
 * against what the back end received. Most tests go through openFinder, which ends only when a
 * first row is visible, so the steps after it can read the list at once. The search and choosePlan
 * helpers each wait for their own effect, and lastSearch reduces the recorded requests to the few
 * fields worth comparing. The fault tests put their alert, clock and network watchers in place
 * before the finder loads, and inject the failure only afterwards. State is kept in the page
 * alone, so the order of steps within a test matters while the order of the tests does not.
 */
import { test, expect } from './support/fixtures';
import { countUnreadReplies, settled, watchNetwork } from './support/page-sweep';
import { pastOverlayHold } from './support/overlay-holds.table';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, expectHome, navigateTo, opened, watchWindows, chooseOption, noOverlayLeft } from './support/portal-pages';
import { alertsShown, recordAlerts } from './support/shown-alerts';

const finder = (page: Page): Locator => page.locator('tov-finders-page');
const rows = (page: Page): Locator => finder(page).locator('li.row');

/**
 * Signs in, waits for the home page and only then navigates. With flow 'general' the address is
 * providerinfofinders?currentFlow=general; with flow left out it is plain finders.
 */
async function openFinder(page: Page, signIn: (u: string) => Promise<void>, userId: string, flow = ''): Promise<void> {
  await signIn(userId);
  await expectHome(page);
  await navigateTo(page, flow ? `providerinfofinders?currentFlow=${flow}` : 'finders');
  // Callers read rows without waiting again, so the first row has to be there on return. The long
  // timeout leaves room for the whole opening, sign-in data included.
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Searches by the keyword and waits for the list it brings, the providers' names in order
 * (the opening's list, which a search replaces, holds ten).
 */
async function search(page: Page, keyword: string, listed: string[]): Promise<void> {
  await finder(page).getByLabel('Keyword Search').fill(keyword);
  // The exact name keeps out other buttons whose name merely contains "search"; two matches would
  // make the click fail.
  await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
  // An array here fixes the number of rows as well as their text and order, so the opening's
  // longer list cannot pass while the new one is still on its way.
  await expect(rows(page).locator('.name')).toHaveText(listed);
}

const close = (panel: Locator) => panel.getByRole('button', { name: 'close' }).click();

const BASIC_SEARCH = 'tvhsqservices/search/v2/basic';
/** gchen's own plan and the regional network of the sample plans. */
const OWN_PLAN_ID = '360';
/**
 * Plan ids are strings because they are compared with toEqual, which does not take '853' and 853
 * as equal.
 */
const REGIONAL_PLAN_ID = '853';

/**
 * Matches a whole option label, allowing blanks around it: 'Cost (High to Low)' becomes ^\s*Cost
 * \(High to Low\)\s*$. Only round brackets are escaped, so a label passed in should hold no other
 * pattern characters.
 */
const exactly = (label: string) => new RegExp(`^\\s*${label.replace(/[()]/g, '\\$&')}\\s*$`);

/** The plan and the procedure or name of the last basic search the back end received. */
function lastSearch(records: { body: unknown }[]): Record<string, unknown> | undefined {
  // With no search recorded yet, at(-1) gives undefined and so does the function, which lets a
  // poll keep trying instead of throwing.
  const body = records.at(-1)?.body as Record<string, unknown> | undefined;
  if (!body) return undefined;
  // Missing and empty fields are dropped: planID '360', service 'SV202' and name '' come out as
  // planID and service only. An exact comparison with the result therefore also proves that the
  // field left out was not sent with a value.
  return Object.fromEntries(['planID', 'service', 'name'].filter((k) => body[k] !== undefined && body[k] !== '').map((k) => [k, body[k]]));
}

/** Chooses a plan in the plan dropdown; the field shows it once the choice is made. */
async function choosePlan(plan: Locator, label: string): Promise<void> {
  await chooseOption(plan, exactly(label));
  // Waiting for the field matters because a search pressed too early could still go out with the
  // previous plan.
  await expect(plan.locator('.dropdown-input')).toHaveValue(label);
}

test.describe('provider finder browsers, desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen, general flow: Browse procedures, a procedure, Search gives estimates and cost sorts; another plan gives the alert only',
    async ({ page, signIn, checkA11y, received }) => {
      // Triples the time allowed, as this test goes through two browsers, three searches and
      // several accessibility checks.
      test.slow();
      await openFinder(page, signIn, 'gchen', 'general');
      const keyword = finder(page).getByLabel('Keyword Search');
      await expect(keyword).toHaveAttribute('placeholder', 'Enter name, specialty or procedure');
      // Kept to show further down that choosing a procedure does not change the list by itself.
      const firstName = await rows(page).first().locator('.name').innerText();

      await finder(page).getByRole('button', { name: 'Browse procedures' }).click();
      const procedures = page.locator('pop-slideout#ProviderFinderProcedures');
      // Four patterns mean exactly four rows in this order. Each is tied to the start only, so a
      // row may carry more text after its name.
      await expect(procedures.locator('.browse-rows button')).toHaveText([/^Eye/, /^Heart/, /^Knee and Leg/, /^allergy testing/]);
      await checkA11y(page, 'pop-slideout#ProviderFinderProcedures');
      await procedures.getByRole('button', { name: /^Heart/ }).click();
      const sub = page.locator('pop-slideout#ProviderFinderSubProcedures');
      await expect(sub.locator('.browse-rows button')).toHaveText([/^Cardiac Stress Test/, /^Echocardiogram/]);
      await expect(sub).toContainText('Heart');
      await checkA11y(page, 'pop-slideout#ProviderFinderSubProcedures');
      // Picking from the second browser does two things, checked next: the name lands in the
      // keyword box and the slide-out's rows go away.
      await sub.getByRole('button', { name: /^Echocardiogram/ }).click();
      await expect(keyword).toHaveValue('Echocardiogram');
      await expect(sub.locator('.browse-rows')).toBeHidden();
      // The browser only fills the box: the list is the same until Search.
      await expect(rows(page).first().locator('.name')).toHaveText(firstName);

      const plan = finder(page).locator('tov-dropdown.plan');
      // The plans are listed once they have come: the member's own plan is the second option.
      await expect(plan.locator('.dropdown-option-label').nth(1)).toHaveText(/\S/);
      // textContent does not wait for text to arrive, so the check above must come first;
      // otherwise an empty label could be taken as the plan's name.
      const own = (await plan.locator('.dropdown-option-label').nth(1).textContent() ?? '').trim();
      await choosePlan(plan, own);
      await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
      // The opening's list shows no costs: the cost search's does.
      await expect(rows(page).first().locator('.cost')).toContainText('Estimated cost');
      // A procedure picked from the browser is sent as service, with no name beside it, whereas
      // typed text goes out as name, as the search for Hart shows later. The poll allows for the
      // request arriving after the click.
      await expect.poll(async () => lastSearch(await received(BASIC_SEARCH))).toEqual({ planID: OWN_PLAN_ID, service: 'SV202' });
      await finder(page).getByRole('button', { name: /More Filters/ }).click();
      const filters = page.locator('pop-slideout#conFiltersPopup');
      const sort = filters.locator('tov-dropdown.sort');
      // One choice, made as the slide-out opens, holds.
      await chooseOption(sort, exactly('Cost (High to Low)'));
      await expect(sort.locator('.dropdown-input')).toHaveValue('Cost (High to Low)');
      await filters.getByRole('button', { name: /Show providers/ }).click();
      // The list redraws after the slide-out closes: read it until the new order shows.
      const costs = async () => (await rows(page).locator('.cost').allInnerTexts())
        .map((t) => Number((/\$([\d,]+)/.exec(t)?.[1] ?? '0').replace(/,/g, '')));
      // Each label is read as its first dollar amount without commas, so "$1,250" counts as 1250
      // and a label with no amount as 0. Polling rereads the rows until the redraw is done.
      await expect.poll(async () => {
        const seen = await costs();
        // At least two costs are required, since an empty or single-row list would count as
        // sorted. Equal neighbours are allowed: 900, 900, 450 passes, while 450, 900 fails at the
        // second item.
        return seen.length > 1 && seen.every((c, i) => i === 0 || seen[i - 1] >= c);
      }).toBe(true);

      // Another plan after the cost search and the sort: the cost search is refused for it, a name search goes out with it.
      const searches = (await received(BASIC_SEARCH)).length;
      // Read while the cost results are still listed, to confirm that there was a list before the
      // refused search.
      const before = await rows(page).count();
      await choosePlan(plan, 'Regional Network');
      await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.locator('.tv-alert-box')).toContainText('Cost for Procedures is only available when searching with your active plan.');
      await page.locator('.tv-alert-box .tv-alert-primary').click();
      expect(before).toBeGreaterThan(0);
      // The refusal leaves the procedure in the box, so it has to be replaced by hand for the next
      // search.
      await expect(keyword).toHaveValue('Echocardiogram');
      // Typing over the procedure turns the next search into a name search: the request checked
      // below carries name and no service.
      await keyword.fill('Hart');
      await finder(page).getByRole('button', { name: 'Search', exact: true }).click();
      // This poll must come before the count that follows it, because the count is read once and
      // the request may still be under way.
      await expect.poll(async () => lastSearch(await received(BASIC_SEARCH))).toEqual({ planID: REGIONAL_PLAN_ID, name: 'Hart' });
      // The refused cost search sent nothing: the name search is the one search since.
      expect(await received(BASIC_SEARCH)).toHaveLength(searches + 1);
      await expect(plan.locator('.dropdown-input')).toHaveValue('Regional Network');
      // The name search brings rows without estimates, so the costs of the earlier search must not
      // linger on them.
      await expect(rows(page).first().locator('.cost')).toHaveCount(0);
    });

  test('gchen: the plan dropdown by keyboard: Enter opens it, Escape closes it, Space chooses a plan and the next search goes with it',
    async ({ page, signIn, checkA11y, received }) => {
      await openFinder(page, signIn, 'gchen');
      const plan = finder(page).locator('tov-dropdown.plan');
      const toggle = plan.locator('.dropdown-toggle');
      const menu = plan.locator('.dropdown-menu');
      await expect(plan.locator('.dropdown-title')).toHaveText('Health Plan');
      await expect(plan.locator('.dropdown-input')).toHaveValue('All Plans');
      // The second label is only required to be non-blank, since it is the member's own plan; the
      // other three are fixed, and the array allows no fifth.
      await expect(plan.locator('.dropdown-option-label')).toHaveText(['All Plans', /\S/, 'Tiered Value Network', 'Regional Network']);
      await toggle.focus();
      await page.keyboard.press('Enter');
      // A closed menu carries inert, which keeps its options out of the tab order and away from
      // screen readers, so the attribute tells whether the list is open.
      await expect(menu).not.toHaveAttribute('inert');
      // Run while the menu is open, so that the options are part of what is checked.
      await checkA11y(page, 'tov-finders-page');
      await page.keyboard.press('Escape');
      await expect(menu).toHaveAttribute('inert', '');
      // Focus has to return to the toggle, or a keyboard user would lose their place; the next
      // Enter also relies on it.
      await expect(toggle).toBeFocused();

      await page.keyboard.press('Enter');
      await expect(menu).not.toHaveAttribute('inert');
      const regional = plan.locator('.dropdown-option', { hasText: 'Regional Network' }).locator('input');
      // Tabs until the wanted option has the focus, without assuming where focus starts or how
      // many stops lie between. Six presses is the limit, and if they are not enough the check
      // below fails instead of the loop running on.
      for (let tabs = 0; tabs < 6 && !(await regional.evaluate((box) => box === document.activeElement)); tabs++) await page.keyboard.press('Tab');
      await expect(regional).toBeFocused();
      await page.keyboard.press('Space');
      await expect(plan.locator('.dropdown-input')).toHaveValue('Regional Network');
      // Choosing closes the list and hands the focus back just as Escape does.
      await expect(menu).toHaveAttribute('inert', '');
      await expect(toggle).toBeFocused();

      // The plan is not touched again before this search, so the plan id in the request must come
      // from the choice made by keyboard.
      await search(page, 'Hart', ['Dr. Amelia Hart']);
      await expect.poll(async () => lastSearch(await received(BASIC_SEARCH))).toEqual({ planID: REGIONAL_PLAN_ID, name: 'Hart' });
      await expect(plan.locator('.dropdown-input')).toHaveValue('Regional Network');
      await expect(rows(page).first()).toBeVisible();
    });

  test('gchen: an option brought into view while the plan list opens is still there when the list has opened, and a click on it takes',
    async ({ page, signIn }) => {
      await openFinder(page, signIn, 'gchen');
      const plan = finder(page).locator('tov-dropdown.plan');
      const menu = plan.locator('.dropdown-menu');
      // The opening is held near its start, where a quick click catches it.
      await page.addStyleTag({ content: 'tov-dropdown.plan .dropdown-menu { transition-duration: 1000s !important; }' });
      await plan.locator('.dropdown-toggle').click();
      // One animation on the menu means that the opening transition has begun. Scrolling before
      // that would test the closed list instead of the opening one.
      await expect.poll(() => menu.evaluate((m) => m.getAnimations().length)).toBe(1);
      const last = plan.locator('.dropdown-option').last();
      // With 'nearest' the list scrolls only as far as needed to show the option, and not at all
      // if it is already in view.
      await last.evaluate((option) => option.scrollIntoView({ block: 'nearest' }));
      // Measured while the opening has barely advanced; the same measurement is repeated once it
      // has finished.
      const held = await last.boundingBox();
      // finish() jumps the transition to its end state. Waiting two animation frames then lets the
      // page lay out and draw that state before the option is measured again.
      await menu.evaluate((m) => {
        for (const a of m.getAnimations()) a.finish();
        return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined))));
      });
      // Position and size must both be unchanged. If the list scrolled back or shifted as it
      // opened, a click aimed at the option would land elsewhere.
      expect(await last.boundingBox()).toEqual(held);
      await last.click();
      await expect(plan.locator('.dropdown-input')).toHaveValue('Regional Network');
    });

  test('gchen: Browse specialties fills the box only; the profile\'s privileges, affiliations, quality and disclaimers',
    async ({ page, signIn, checkA11y }) => {
      test.slow();
      await openFinder(page, signIn, 'gchen');
      const firstName = await rows(page).first().locator('.name').innerText();
      await finder(page).getByRole('button', { name: 'Browse specialties' }).click();
      const specialties = page.locator('pop-slideout#ProviderFinderSpecailties');
      await expect(specialties.getByRole('button', { name: /^Cardiology/ })).toBeVisible();
      await checkA11y(page, 'pop-slideout#ProviderFinderSpecailties');
      await specialties.getByRole('button', { name: /^Cardiology/ }).click();
      await expect(finder(page).getByLabel('Keyword Search')).toHaveValue('Cardiology');
      // The same rule as for procedures: a specialty fills the box, and the list waits for Search.
      await expect(rows(page).first().locator('.name')).toHaveText(firstName);

      await search(page, 'Amelia Hart', ['Dr. Amelia Hart']);
      await rows(page).locator('.name', { hasText: 'Dr. Amelia Hart' }).first().click();
      const profile = page.locator('pop-slideout#finder-profile');
      // Put in place before Directions is pressed, since opened(page) reads back the addresses
      // recorded from then on.
      await watchWindows(page);
      const facts = profile.locator('tov-finders-profile-facts');
      await expect(facts).toContainText('Harbor Physical Therapy Physical and occupational therapy services');
      await expect(facts).toContainText('Pine Street Laboratory Testing and laboratory services');
      await expect(facts.getByRole('button', { name: 'Rated 4.5 of 5 (2)' })).toBeVisible();
      await facts.getByRole('button', { name: 'View all hours' }).click();
      // Seven entries are expected in this order, the first being the closed day and the last the
      // short one.
      await expect(facts.locator('.all-hours dd')).toHaveText(['Closed', '7:30am to 6:00pm', '7:30am to 6:00pm', '7:30am to 6:00pm', '7:30am to 6:00pm', '7:30am to 6:00pm', '9:00am to 12:00pm']);
      await checkA11y(page, 'pop-slideout#finder-profile');

      await profile.getByRole('button', { name: 'Admitting Privileges: 2 locations' }).click();
      const admitting = page.locator('pop-slideout#admittingPrivilagesFindersPopup');
      // The angle brackets must come through as plain text. Were the name inserted as markup,
      // <Medical> would be taken for a tag and disappear from the page.
      await expect(admitting.locator('.place-name')).toHaveText(['Elliott Bay General Hospital', 'Queen Anne <Medical> Center']);
      await expect(admitting.locator('a[href^="tel:"]').first()).toHaveAttribute('href', 'tel:2065550140');
      await checkA11y(page, 'pop-slideout#admittingPrivilagesFindersPopup');
      await admitting.getByRole('button', { name: 'Directions to Queen Anne <Medical> Center' }).click();
      // The window may open a moment after the click, so the list is polled before its one address
      // is taken out.
      await expect.poll(() => opened(page)).toHaveLength(1);
      const [url] = await opened(page);
      expect(url).toContain('/dev/echo/maps');
      // searchParams.get returns decoded text, so the address is compared as written, with its
      // blanks and comma, however the link encoded them.
      expect(new URL(url).searchParams.get('daddr')).toBe('1500 Queen Anne Ave N Seattle, WA 98109');
      expect(new URL(url).searchParams.get('saddr')).toBe('98109');
      // Each slide-out is closed before the next is opened, because the following button sits on
      // the profile underneath.
      await close(admitting);

      await profile.getByRole('button', { name: 'Group Affiliations' }).click();
      const groups = page.locator('pop-slideout#groupAffilicationsFinders');
      await expect(groups.locator('.place-name')).toHaveText(['Puget Primary Care Group']);
      await expect(groups.locator('.place')).toContainText('Suite 300');
      await expect(groups.locator('.place')).toContainText('Seattle, WA - 98104');
      await checkA11y(page, 'pop-slideout#groupAffilicationsFinders');
      await close(groups);

      await profile.getByRole('button', { name: 'Quality Reports' }).click();
      const quality = page.locator('pop-slideout#pvrFindersQualityPopup');
      await expect(quality.getByRole('heading', { name: 'Redu Vuzavevevav' }).first()).toBeVisible();
      await expect(quality.locator('.quality-text').first()).toContainText('Patient-Centered Medical Home standards');
      // The tile's picture, drawn as an icon, and its title.
      await expect(quality.locator('.tile').first().getByRole('img', { name: 'NCQA' })).toBeVisible();
      await expect(quality.locator('.tile h4').first()).toHaveText('National Committee for Quality Assurance');
      await checkA11y(page, 'pop-slideout#pvrFindersQualityPopup');
      await close(quality);

      await profile.getByRole('button', { name: 'Provider Disclaimers' }).click();
      const disclaimers = page.locator('pop-slideout#providerDisclaimerFinders');
      // noopener keeps the linked page from reaching back to this window through window.opener;
      // the pattern allows other rel values beside it.
      await expect(disclaimers.getByRole('link', { name: 'The Joint Commission' })).toHaveAttribute('rel', /noopener/);
      // Tied to the end of the address only, so the test does not depend on the host it runs
      // against.
      await expect(disclaimers.getByRole('link', { name: 'The Joint Commission' })).toHaveAttribute('href', /\/dev\/echo\/disclaimers\/joint-commission$/);
      await checkA11y(page, 'pop-slideout#providerDisclaimerFinders');
      await close(disclaimers);
      await profile.getByRole('button', { name: 'Add to Favorites' }).click();
      const flyout = page.locator('pop-slideout#conPopupAddProvider');
      await expect(flyout).toContainText('Dr. Amelia Hart');
      await checkA11y(page, 'pop-slideout#conPopupAddProvider');
      await flyout.getByRole('button', { name: 'Cancel' }).click();
    });
});

test.describe('provider finder, pcp flow', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: Change on provider information opens the pcp flow; her PCP is refused; another opens the PCP slide', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await navigateTo(page, 'providerinfo');
    const info = page.locator('tov-provider-info-root');
    await info.getByRole('button', { name: 'Change', exact: true }).first().click();
    await expect(page).toHaveURL(/currentFlow=pcp/);
    // The finder is reached through the Change button and not through openFinder, so the wait for
    // the first row is repeated here.
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });

    await search(page, 'Amelia Hart', ['Dr. Amelia Hart']);
    // The row is picked by name before its link is pressed, so the refusal that follows is known
    // to concern this provider.
    await rows(page).filter({ hasText: 'Dr. Amelia Hart' }).first().locator('.action-link').click();
    await expect(page.locator('.tv-alert-box')).toContainText('This is your current PCP, please select a new Provider.');
    await page.locator('.tv-alert-box .tv-alert-primary').click();

    await search(page, 'Benjamin Ortega', ['Dr. Benjamin Ortega']);
    await rows(page).filter({ hasText: 'Dr. Benjamin Ortega' }).first().locator('.action-link').click();
    const slide = page.locator('pop-slideout#conPopupChangePCP');
    await expect(slide).toContainText('Dr. Benjamin Ortega');
    await expect(slide).toContainText('once per month');
    await checkA11y(page, 'pop-slideout#conPopupChangePCP');
    // An emptied date is refused with an alert, and its acknowledgement puts the proposed date back into the field.
    const date = slide.locator('tov-date-picker input').first();
    const proposed = await date.inputValue();
    // An empty proposal would make the final comparison pass without anything having been put
    // back.
    expect(proposed).not.toBe('');
    await date.fill('');
    // Tab leaves the field, and the refusal is looked for only after that.
    await date.press('Tab');
    await expect(page.locator('.tv-alert-box')).toContainText('Please choose an effective date for the change.');
    await page.locator('.tv-alert-box .tv-alert-primary').click();
    await expect(date).toHaveValue(proposed);
    // Cancel leaves her PCP as it is (other tests read it).
    await slide.getByRole('button', { name: 'Cancel' }).click();
    await expect(slide.getByText('Dr. Benjamin Ortega')).toBeHidden();
  });
});

test.describe('provider finder faults, desktop', () => {
  test.use({ viewport: DESKTOP });

  // Registers one test per kind of failure. The const assertion keeps the kinds as literal types
  // for injectFault and for the comparisons below.
  for (const kind of ['http500', 'malformed', 'opstatus'] as const) {
    test(`keyword suggestions answering ${kind}: no suggestions, the box kept, the overlay down, its alert shown once`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF\d*|Failed to load resource|caught an error|opstatus|Invalid Success status/);
      // The recorder, the clock and the reply counters all go in before the finder loads, so they
      // cover the page from its opening on. The installed clock is also what lets the overlay's
      // hold be run past later without waiting in real time.
      await recordAlerts(page);
      await page.clock.install();
      await countUnreadReplies(page);
      const network = watchNetwork(page);
      await openFinder(page, signIn, 'gchen');
      // The opening's favourites are in before the suggestions are asked for: what the member sees of
      // the suggestions' answer comes once the page has read every reply it asked for.
      await settled(page, network);
      // Set only once the opening has settled, and for a single call: the suggestions for 'c' fail
      // and those for 'card' are answered normally.
      await injectFault('tvhsqservices/search/v3/keyword', { kind, count: 1, opstatus: 1 });
      const keyword = finder(page).getByLabel('Keyword Search');
      // A refusal is only written to the console, once the page has handled it.
      const refused = kind === 'opstatus' ? page.waitForEvent('console', (m) => m.text().includes('[getKeywordSearchCallback] Invalid Success status')) : null;
      // The console listener is already waiting at this point. Typing first could let the message
      // go by unheard, and the test would then wait until it timed out.
      await keyword.fill('c');
      const alert = page.locator('.tv-alert-box');
      if (refused) await refused;
      else {
        // Failures other than a refusal show an alert with a code in brackets that begins with
        // ECF; it must be acknowledged before the member can carry on.
        await expect(alert).toContainText(/\(ECF\w*\)/);
        await alert.locator('.tv-alert-primary').click();
      }
      await expect(keyword).toHaveValue('c');
      // The finder's opening loaded the household's favourite providers beside its first list and keeps
      // the overlay up for a while after their answer, with nothing new drawn: its clock is run past that.
      // Then the member can go on: a click goes through only once nothing covers what it presses.
      await pastOverlayHold(page, 'Find a Doctor');
      // Playwright clicks only when the element itself would receive the press, so this also
      // proves that no overlay is left over the box.
      await keyword.click();
      await expect(keyword).toBeFocused();
      // The next answer is a good one again: suggestions come.
      await keyword.fill('card');
      const suggestions = finder(page).getByRole('listbox', { name: 'Suggestions' });
      await expect(suggestions.getByRole('option', { name: /^Cardiology/ }).first()).toBeVisible();
      // Once the next text's suggestions have come, the failed call has shown all it shows: a refusal nothing, any other failure one error.
      expect(await alertsShown(page, 'Application Error'), 'the failed call\'s alerts').toBe(kind === 'opstatus' ? 0 : 1);
      await expect(page.locator('.tv-alert-box'), 'no alert is left open').toHaveCount(0);
      await suggestions.getByRole('option', { name: /^Cardiology/ }).first().click();
      await expect(keyword).toHaveValue('Cardiology');
      await noOverlayLeft(page);
    });
  }

  test('keyword suggestions of two texts typed one after the other, both answered unreadable: one alert, and the next text\'s suggestions come', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF\d*|Failed to load resource|caught an error/);
    await recordAlerts(page);
    await page.clock.install();
    await countUnreadReplies(page);
    const network = watchNetwork(page);
    await openFinder(page, signIn, 'gchen');
    await settled(page, network);
    // Two faults for two texts, 'c' and 'ca'; the third request, for 'card', gets a good answer.
    await injectFault('tvhsqservices/search/v3/keyword', { kind: 'malformed', count: 2 });
    const keyword = finder(page).getByLabel('Keyword Search');
    // Waits for the answer to 'ca' in particular by looking into the request's body, since the
    // answer to 'c' has the same address. It is set up before typing so that a quick reply is not
    // missed.
    const failed = page.waitForResponse((r) => r.url().includes('search/v3/keyword') && r.request().postDataJSON()?.payload?.keyword === 'ca');
    await keyword.fill('c');
    await keyword.fill('ca');
    await failed;
    const alert = page.locator('.tv-alert-box');
    await expect(alert.first()).toContainText(/\(ECF\w*\)/);
    // One acknowledgement is given for two failures. The later check that no alert is left would
    // fail if the second had opened a box of its own.
    await alert.last().locator('.tv-alert-primary').click();
    await pastOverlayHold(page, 'Find a Doctor');
    await expect(alert, 'no alert is left open').toHaveCount(0);
    await keyword.click();
    await keyword.fill('card');
    const suggestions = finder(page).getByRole('listbox', { name: 'Suggestions' });
    await expect(suggestions.getByRole('option', { name: /^Cardiology/ }).first()).toBeVisible();
    // Both failed calls have had their replies read by now: the second was told with the first.
    expect(await alertsShown(page, 'Application Error'), 'the failed calls\' alerts').toBe(1);
    await noOverlayLeft(page);
  });

  // "opstatus" answers a body without the geocoder's status and results.
  for (const [kind, what] of [
    ['http500', 'HTTP 500'], ['malformed', 'malformed JSON'], ['empty', 'an empty body'], ['opstatus', 'a body without status or results'],
  ] as const) {
    test(`geocoding answering ${what}: the search still lists, the point is kept, the boxes stay`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      await openFinder(page, signIn, 'gchen');
      // Only the 500 makes the browser log a failed load; the other kinds arrive with status 200,
      // as the status check below confirms.
      if (kind === 'http500') expectConsoleError(/Failed to load resource.*geocode/);
      await injectFault('dev/maps/api/geocode/json', { kind, count: 1 });
      // Listens from before the location is typed, so the geocoding call is caught whichever step
      // sends it.
      const geocoded = page.waitForResponse((r) => r.url().includes('/maps/api/geocode/json'));
      await finder(page).getByLabel('Location').fill('98101');
      await search(page, 'Amelia Hart', ['Dr. Amelia Hart']);
      // Awaiting the reply proves that the geocoder was really asked; without it the test could
      // pass with the fault never used.
      expect((await geocoded).status()).toBe(kind === 'http500' ? 500 : 200);
      await expect(finder(page).getByLabel('Location')).toHaveValue('98101');
      await expect(finder(page).getByLabel('Keyword Search')).toHaveValue('Amelia Hart');
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      // The pin need only be in the page, not visible, to show that the map still has a point.
      await expect(finder(page).locator('tov-map .map-pin').first()).toBeAttached();
      await noOverlayLeft(page);
    });
  }
});
