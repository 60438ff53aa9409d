/*
 * Drives the mental-health page in a browser for three sample members and checks its cards, tabs,
 * cost table, programme tiles and number to dial. Most tests sign in, wait for home and open the
 * page through the portal's global `navigateByMnemonic` with 'mhsaben'; one goes through the
 * header menu instead. Content is then looked up under the page's root element, while alerts and
 * slide-outs are looked up from the whole page. Tests of failing loads arm their fault between
 * home and that navigation, because the page's start-up loads begin with it.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft, openDropdown } from './support/portal-pages';

const TABLET = { width: 820, height: 1000 };
const PHONE = { width: 390, height: 844 };

/**
 * The root that scopes the page's own lookups, so that counts and texts are not met by the header
 * or by another feature. Alerts and `pop-slideout` elements are searched from `page` instead.
 */
function mh(page: Page): Locator {
  return page.locator('tov-mental-health-root');
}

/**
 * Home is awaited first because `navigateByMnemonic` is a global of the running portal. Either the
 * cards or the tab group counts as drawn, since the page does not have to open on its overview.
 */
async function openByMnemonic(page: Page): Promise<void> {
  await expectHome(page);
  await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('mhsaben'));
  await expect(page).toHaveURL(/\/mental-health$/);
  await expect(mh(page).locator('.mh-cards, tov-tab-group').first()).toBeVisible({ timeout: 20_000 });
}

/** Records every navigation request the page raises, for searches whose target is another feature. */
async function recordNavigations(page: Page): Promise<void> {
  // The list and the listener live in this document's window, so call this after the portal has
  // loaded and before the click to be observed. A full page load would drop both, and
  // `navigations` would then find no list.
  await page.evaluate(() => {
    const w = window as unknown as { mhNavigations: string[] };
    w.mhNavigations = [];
    // The provider finder is another feature: its searches are recorded here and kept from leaving the page.
    window.addEventListener('navigateByMnemonic', (e) => {
      // The input is the mnemonic with any query string still attached, so a test can check the
      // search's parameters as well as its target.
      const input = String((e as CustomEvent<{ input: string }>).detail.input);
      w.mhNavigations.push(input);
      // The push comes first, so a finder search is recorded even though it is stopped here.
      // Listening in the capture phase puts this ahead of window listeners of the bubble phase;
      // other mnemonics go on to them and navigate as usual.
      if (input.startsWith('findershsq')) e.stopImmediatePropagation();
    }, true);
  });
}

/**
 * Opens the page from home while its start-up load fails: the coded error is
 * shown over the overview's cards with no no-benefit banner; once the error is
 * closed, the Providers card opens its tab.
 */
async function openUnderFailedLoad(page: Page, checkA11y: () => Promise<void>, code: string): Promise<void> {
  // The caller must already be at home with its fault armed, as this call sets off the start-up
  // load that is meant to fail.
  await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('mhsaben'));
  await expect(page).toHaveURL(/\/mental-health$/);
  const alert = page.locator('.tv-alert-box');
  await expect(alert).toContainText(`(${code})`, { timeout: 20_000 });
  // Stricter than the check before it: the message must end with the code in brackets, so text
  // added after the code fails here. The brackets are escaped because this is a pattern and not a
  // plain string.
  await expect(alert.locator('.tv-alert-message')).toHaveText(new RegExp(`\\(${code}\\)$`));
  await expect(mh(page).locator('.mh-card').first()).toBeVisible();
  // Counted only after a card is visible. On a page not yet drawn, a count of nought would pass
  // without proving anything.
  await expect(mh(page).locator('.mh-banner')).toHaveCount(0);
  await checkA11y();
  // The alert has to be gone before the card is clicked, so that it cannot take the click.
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toHaveCount(0);
  await mh(page).locator('#mh-card-providers').click();
  // The label is matched whole, so this is a tab named just "Providers", not the "Providers Near
  // Me" that gchen gets after a good load.
  await expect(tab(page, 'Providers')).toHaveClass(/active/);
}

/**
 * Returns the inputs recorded so far, in the order raised. It does not wait, so callers poll it.
 */
async function navigations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { mhNavigations: string[] }).mhNavigations);
}

function tab(page: Page, label: string): Locator {
  // The pattern is anchored at both ends, so 'Providers' does not match "Providers Near Me". In
  // the replacement `$&` stands for the matched text: 'Cost & Coverage' becomes 'Cost \&
  // Coverage', which matches a plain ampersand. No other character is escaped, so labels must hold
  // no other pattern characters.
  return mh(page).locator('tov-tab-group .tab').filter({ hasText: new RegExp(`^\\s*${label.replace(/[&]/g, '\\$&')}\\s*$`) });
}

test.describe('mental health, desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: from the menu, the overview, the sign carousel, Specialists opens Providers, the bundle loads once', async ({ page, signIn, checkA11y }) => {
    // Listening starts before sign-in, so a bundle fetched early, while home is still loading,
    // counts too.
    const loads: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/mental-health/main')) loads.push(r.url()); });
    await signIn('gchen');
    await expectHome(page);
    await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Well-Being' }).locator('button').first().click();
    await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Mental Health\s*$/ }).first().click();
    await expect(page).toHaveURL(/\/mental-health$/);
    await expect(mh(page).locator('.mh-card')).toHaveCount(3, { timeout: 20_000 });
    await expect(mh(page).locator('.mh-banner')).toHaveCount(0);
    await expect(mh(page).locator('.mh-someone')).toBeVisible();
    await expect(mh(page).locator('.mh-sign-button')).toHaveCount(8);
    await checkA11y(page, 'tov-mental-health-root');

    const buttons = mh(page).locator('.mh-sign-button');
    // Indexes start at nought, so this is the fifth sign, Insomnia. Choosing it turns the eight
    // buttons into a carousel of four, showing signs five to eight.
    await buttons.nth(4).click();
    await expect(buttons).toHaveText(['Insomnia', 'Isolation', 'Stress', 'Chronic Pain']);
    await expect(mh(page).locator('.mh-sign-panel h3').first()).toHaveText('Signs of Insomnia:');
    // One step back from the fifth sign is the fourth, Drug Use. It belongs to the first four, so
    // the whole set of buttons changes and Drug Use is the active one.
    await mh(page).getByRole('button', { name: 'Previous sign' }).click();
    await expect(buttons).toHaveText(['Anxiety', 'Alcohol', 'Depression', 'Drug Use']);
    await expect(mh(page).locator('.mh-sign-button.active')).toHaveText('Drug Use');
    await checkA11y(page, 'tov-mental-health-root');
    await mh(page).locator('.mh-strategies .mh-inline-link').filter({ hasText: /^Specialists$/ }).click();
    await expect(tab(page, 'Providers Near Me')).toHaveClass(/active/);
    await expect(mh(page).locator('.mh-provider-card')).toHaveCount(9);
    await checkA11y(page, 'tov-mental-health-root');
    // Checked last, so that the change from the overview to the providers is covered: a second
    // fetch on switching tabs would make this two.
    expect(loads).toHaveLength(1);
  });

  test('gchen: Cost & Coverage columns, the deductible link, the estimate, telemedicine and the facility search', async ({ page, signIn, context, checkA11y }) => {
    await signIn('gchen');
    await openByMnemonic(page);
    await recordNavigations(page);
    await mh(page).locator('#mh-card-coverage').click();
    await expect(tab(page, 'Cost & Coverage')).toHaveClass(/active/);
    const table = mh(page).locator('.cc-table').first();
    await expect(table.locator('thead th')).toHaveText(['Benefits', 'Tier 1 - Preferred Network', 'Tier 2 - Standard Network', 'Out-of-Network']);
    await expect(table.locator('tbody tr')).toHaveCount(3);
    await expect(mh(page).locator('.cc-table').nth(1).locator('tbody tr')).toHaveCount(2);
    const outpatient = table.locator('tr[data-row="outpatient"]');
    await expect(outpatient.locator('td').first()).toHaveText('$25 copay');
    // The first cost cell is a plain copay without a link; the last cell of the same row carries
    // the deductible link that is clicked below.
    await expect(outpatient.locator('td').first().locator('.deductible-link')).toHaveCount(0);
    await checkA11y(page, 'tov-mental-health-root');

    await outpatient.locator('td').last().locator('.deductible-link').click();
    const oop = page.locator('pop-slideout#viewDetailsSlideout');
    await expect(oop.getByText('Medical Out-of-Pocket Costs')).toBeVisible();
    await expect(oop.locator('.cc-oop-table').first().locator('tbody tr').first()).toContainText('$1,500');
    await checkA11y();
    await oop.getByRole('button', { name: /close/i }).first().click();
    // The slide-out must be out of sight before the next click, which goes to the page beneath it.
    await expect(oop.getByText('Medical Out-of-Pocket Costs')).toBeHidden();

    await mh(page).locator('.cc-footer a', { hasText: 'Benefits and Coverage documents' }).click();
    const documents = page.locator('pop-slideout#benefit-doc-slideout');
    await expect(documents.getByText('Benefits and Coverage documents').first()).toBeVisible();
    await expect(documents.locator('.booklet-entry').first()).toContainText('Medical Benefit Booklet');
    await checkA11y();
    await documents.getByRole('button', { name: /close/i }).first().click();
    await expect(documents.locator('.booklet-entry').first()).toBeHidden();

    const estimate = outpatient.locator('tov-cost-estimate');
    await estimate.locator('.ce-header').click();
    // A locator is resolved only when used, so it can be built before the dropdown is open; the
    // option is looked up at `check()`.
    const service = estimate.locator('.dropdown-option').filter({ hasText: 'Substance Abuse Office Visit [Mental Health]' }).locator('input');
    await openDropdown(estimate.locator('tov-dropdown'));
    await service.check();
    // The wait is started without `await` before the click. Started afterwards, it could miss a
    // window that opens at once.
    const vendor = context.waitForEvent('page');
    await estimate.getByRole('button', { name: 'Get Estimate' }).click();
    const echo = await vendor;
    await expect(echo.locator('body')).toContainText('substance_abuse');
    await expect(echo.locator('body')).toContainText('Substance');
    await echo.close();

    const telemedicine = context.waitForEvent('page');
    await table.locator('.telemedicine-link').click();
    const tele = await telemedicine;
    // A new window may still be at a blank address when its event arrives, so its address is
    // polled and not read once.
    await expect.poll(() => tele.url()).toContain('/dev/echo/telemedicine/brisveld');
    await tele.close();

    await table.locator('.facility-link').click();
    // The search must carry an encoded location: two parts, a two-letter state and a five-digit
    // code, joined by %2C and %20. A raw space, comma or ampersand in either part fails the match,
    // as does anything after the digits.
    await expect.poll(() => navigations(page)).toContainEqual(expect.stringMatching(
      /^findershsq\?value=Inpatient%20Rehabilitation%20Facility&type=specialty&search=SPECIALTY_SYNONYM_GENERIC&location=[^ ,&]+%2C[^ ,&]+%2C[A-Z]{2}%20\d{5}$/));
  });

  test('gchen: Programs & Resources, the therapy programme signs on at the echo; leaving on Programs and returning opens Programs', async ({ page, signIn, context, checkA11y }) => {
    await signIn('gchen');
    await openByMnemonic(page);
    await mh(page).locator('#mh-card-programs').click();
    await expect(tab(page, 'Programs & Resources')).toHaveClass(/active/);
    await expect(mh(page).locator('.mh-tile h3')).toHaveText(['Clearer Days', 'Magellan Behavioral Health', 'Case Management', 'Kestrel Well-being', 'QRV Insights: Wellness', 'Resource Center']);
    await checkA11y(page, 'tov-mental-health-root');
    const vendor = context.waitForEvent('page');
    await mh(page).locator('.mh-tile[data-tile="1"] .mh-tile-link').click();
    const echo = await vendor;
    await expect.poll(() => echo.url()).toContain('/dev/echo');
    await expect(echo.locator('body')).toContainText('CCBT');
    await echo.close();

    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(page).toHaveURL(/\/claims$/);
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('mhsaben'));
    await expect(page).toHaveURL(/\/mental-health$/);
    // The page was left on this tab and comes back on it, so the wait is for the active tab; the
    // overview's cards are not what shows first.
    await expect(tab(page, 'Programs & Resources')).toHaveClass(/active/, { timeout: 20_000 });
    await tab(page, 'Overview').click();
    await expect(mh(page).locator('.mh-card')).toHaveCount(3);
  });

  test('drivera (TLQ): the substance-abuse row, no therapy programme, the administrators number, no someone-you-know', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await openByMnemonic(page);
    await expect(mh(page).locator('.mh-someone')).toHaveCount(0);
    await mh(page).locator('#mh-card-coverage').click();
    const rows = mh(page).locator('.cc-table').first().locator('tbody tr');
    await expect(rows.locator('.cc-title')).toHaveText(['Mental Health Outpatient Visit', 'Mental Health Inpatient Visit', 'Substance Abuse Treatment']);
    await expect(rows.last()).toContainText('Detoxification/Rehabilitation');
    await expect(rows.last().locator('.telemedicine-link')).toHaveCount(0);
    await checkA11y(page, 'tov-mental-health-root');
    await tab(page, 'Programs & Resources').click();
    // `data-tile` names a tile and does not give its position: with tile 1 absent, the others are
    // still found as 2 and 4.
    await expect(mh(page).locator('.mh-tile[data-tile="1"]')).toHaveCount(0);
    await expect(mh(page).locator('.mh-tile[data-tile="2"]')).toContainText('[1-800-555-0116]');
    await expect(mh(page).locator('.mh-tile[data-tile="4"] h3')).toHaveText('Well-being Platform');
  });

  test('hbrooks (GZ): the banner and three tabs', async ({ page, signIn, checkA11y }) => {
    await signIn('hbrooks');
    await openByMnemonic(page);
    await expect(mh(page).locator('.mh-banner')).toBeVisible();
    await expect(mh(page).locator('.mh-card')).toHaveCount(2);
    await mh(page).locator('#mh-card-providers').click();
    // A list passed to `toHaveText` fixes number and order as well as wording, so this also proves
    // that there is no Cost & Coverage tab, in line with the two cards instead of three.
    await expect(mh(page).locator('tov-tab-group .tab')).toHaveText(['Overview', 'Providers', 'Programs & Resources']);
    await expect(mh(page).locator('.find-nearby')).toHaveCount(0);
    await checkA11y(page, 'tov-mental-health-root');
  });

  // A lost request shows its coded error; a reply that cannot be read is logged with its own code, no alert.
  for (const [path, lost, unreadable] of [['tvbenefits/benefits/getbenefits', 'ECF0310006', 'ECF031007'], ['tvbenefits/benefits/getallbenefits', 'ECF215042', 'ECF221004']] as const) {
    // Two paths by three faults make six tests. A lost request must show the first code, an
    // unreadable reply must log the second, and a bad status is held only to the cards being drawn
    // and no overlay staying up.
    for (const [fault, shows] of [
      [{ kind: 'http500' }, `${lost} shown`],
      [{ kind: 'malformed' }, `${unreadable} logged, no alert`],
      [{ kind: 'opstatus', opstatus: -1 }, 'the page shows'],
    ] as const) {
      test(`gchen: ${path.split('/').pop()} ${fault.kind}: ${shows}, no hang`, async ({ page, signIn, injectFault, expectConsoleError }) => {
        expectConsoleError(/./);
        await signIn('gchen');
        await expectHome(page);
        // Armed only once home is up, so that the single fault is left for the page's own load.
        await injectFault(path, { ...fault, count: 1 });
        // The wait starts before the navigation because the line may be logged before the cards
        // are drawn. The other faults have no line to wait for, hence null.
        const line = fault.kind === 'malformed'
          ? page.waitForEvent('console', { predicate: (m) => m.type() === 'error' && m.text().includes(unreadable), timeout: 20_000 })
          : null;
        await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('mhsaben'));
        await expect(page).toHaveURL(/\/mental-health$/);
        // The overview is drawn once its start-up loads have all been answered.
        await expect(mh(page).locator('.mh-card').first()).toBeVisible({ timeout: 20_000 });
        if (fault.kind === 'http500') await expect(page.locator('.tv-alert-box')).toContainText(`(${lost})`);
        if (line) {
          // The logged line shows that the bad reply has been handled; only then does the absence
          // of an alert mean anything.
          await line;
          await expect(page.locator('.tv-alert-box')).toHaveCount(0);
        }
        await noOverlayLeft(page);
      });
    }
  }

  // A plan with the benefit whose start-up load fails: the failure is no plan fact, so no view says the plan lacks the benefit.
  for (const [fault, code] of [[{ kind: 'empty' }, 'ECF031029'], [{ kind: 'http500' }, 'ECF0310006']] as const) {
    test(`gchen: a snapshot ${fault.kind} reply shows ${code} and no no-benefit banner on the overview, Providers or Programs`, async ({ page, signIn, injectFault, expectConsoleError, checkA11y }) => {
      expectConsoleError(/./);
      await signIn('gchen');
      await expectHome(page);
      await injectFault('tvbenefits/benefits/getbenefits', { ...fault, count: 1 });
      await openUnderFailedLoad(page, checkA11y, code);
      // `openUnderFailedLoad` ends on the Providers tab, so the cards and the missing banner are
      // checked there before moving on to Programs.
      await expect(mh(page).locator('.mh-provider-card')).toHaveCount(9);
      await expect(mh(page).locator('.mh-banner')).toHaveCount(0);
      await checkA11y(page, 'tov-mental-health-root');
      await tab(page, 'Programs & Resources').click();
      await expect(mh(page).locator('.mh-tile h3').first()).toBeVisible();
      await expect(mh(page).locator('.mh-banner')).toHaveCount(0);
      await checkA11y(page, 'tov-mental-health-root');
    });
  }
});

test.describe('mental health, replies of a bad status', () => {
  test('drivera (TLQ): snapshot and benefits replies of opstatus -1 show ECF031029 and no no-benefit banner', async ({ page, signIn, injectFault, expectConsoleError, checkA11y }) => {
    expectConsoleError(/./);
    // This group declares no viewport, so the size is set before sign-in and the portal is laid
    // out for desktop from its first page.
    await page.setViewportSize(DESKTOP);
    await signIn('drivera');
    await expectHome(page);
    // The snapshot and the medical coverage's load each ask once.
    await injectFault('tvbenefits/benefits/tlq/getbenefits', { kind: 'opstatus', opstatus: -1, count: 2 });
    // A bad status gives the same code here as an empty snapshot reply gives gchen.
    await openUnderFailedLoad(page, checkA11y, 'ECF031029');
    await expect(mh(page).locator('.mh-provider-card').first()).toBeVisible();
    await expect(mh(page).locator('.mh-banner')).toHaveCount(0);
  });
});

test.describe('mental health, phone and tablet', () => {
  test('gchen on a phone: one carousel button, rows open the detail slide-out with the estimate panel open', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('gchen');
    await openByMnemonic(page);
    // Before a sign is chosen the fifth button can be reached on a phone too. Choosing it leaves
    // one button in view where desktop keeps four, and the next step goes to Isolation, the same
    // order as on desktop.
    await mh(page).locator('.mh-sign-button').nth(4).click();
    await expect(mh(page).locator('.mh-sign-button')).toHaveText(['Insomnia']);
    await mh(page).getByRole('button', { name: 'Next sign' }).click();
    await expect(mh(page).locator('.mh-sign-button')).toHaveText(['Isolation']);
    await checkA11y(page, 'tov-mental-health-root');
    await mh(page).locator('#mh-card-coverage').click();
    await mh(page).locator('.cc-list-row[data-row="outpatient"]').click();
    const detail = page.locator('pop-slideout#costCoverage');
    await expect(detail.locator('.cc-detail-title h3')).toHaveText('Mental Health Outpatient Visit');
    // One line for each of the three network columns that the desktop table shows.
    await expect(detail.locator('.cc-network-line')).toHaveCount(3);
    // The estimate's body is visible without a click on its header, which the desktop test has to
    // make first.
    await expect(detail.locator('tov-cost-estimate .ce-body')).toBeVisible();
    await checkA11y();
  });

  test('gchen on a tablet: the call button of the nurse tile dials the number the phone uses', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(TABLET);
    await signIn('gchen');
    await openByMnemonic(page);
    await mh(page).locator('#mh-card-programs').click();
    const row = mh(page).locator('.mh-tile-row[data-tile="3"]');
    await expect(row.locator('.mh-call')).toBeVisible();
    // The tablet shows the long text with the customer-service number; its call button dials that number's first four parts.
    const [textShown, dial] = await row.evaluate((el) => [el.querySelector('.mh-tile-text')?.textContent ?? '', el.querySelector('.mh-call')?.getAttribute('data-dial') ?? '']);
    // Takes what stands between the first opening and the last closing square bracket of the text,
    // or an empty string when there is no such pair.
    const number = /\[(.+)\]/.exec(textShown)?.[1] ?? '';
    // A number of digits, plus signs and hyphens is kept as it is. Otherwise brackets, x and * are
    // dropped and spaces become hyphens: '(800) 555-0116 x12' becomes '800-555-0116-12'.
    const cleaned = /^[\d+-]+$/.test(number) ? number : number.replace(/[()x*]/g, '').replace(/ /g, '-');
    // Parts after the fourth are not dialled: '1-800-555-0116-22' is expected as '1-800-555-0116'.
    expect(dial).toBe(cleaned.split('-').slice(0, 4).join('-'));
    // Needed beside the comparison: if the text had no number and the button no `data-dial`, both
    // sides would be empty and equal.
    expect(dial).not.toBe('');
    await checkA11y(page, 'tov-mental-health-root');
  });
});
