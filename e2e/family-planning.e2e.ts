/*
 * Opens the family planning page as different members and follows its tabs, cost blocks and links
 * to where they lead. openFamilyPlanning puts a listener on the window that logs navigation
 * mnemonics and holds back those for other features; navigations reads that log, so it has meaning
 * only after the page was opened this way. Links that open a new tab are checked by the address or
 * content of that tab. Settings and faults meant for the page have to be in place before
 * openFamilyPlanning runs.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft } from './support/portal-pages';

const PHONE = { width: 390, height: 844 };

function fp(page: Page): Locator {
  return page.locator('tov-family-planning-view');
}

/**
 * Needs a signed-in member on the home page. It starts a fresh log at each call.
 */
async function openFamilyPlanning(page: Page): Promise<void> {
  await expectHome(page);
  await page.evaluate(() => {
    const w = window as unknown as { fpNavigations: string[]; navigateByMnemonic: (m: string) => void };
    w.fpNavigations = [];
    // Searches and the record are other features: they are recorded here and kept from leaving the page.
    window.addEventListener('navigateByMnemonic', (e) => {
      const input = String((e as CustomEvent<{ input: string }>).detail.input);
      // Logged before the event may be stopped, so the navigations held back below can still be
      // checked.
      w.fpNavigations.push(input);
      // The listener runs in the capture phase, ahead of the portal's ordinary listeners, so
      // stopping the event here keeps them from acting on it. Other mnemonics, famplan among them,
      // pass through.
      if (/^(findershsq|phrfhir)/.test(input)) e.stopImmediatePropagation();
    }, true);
    // Comes last, so the listener is in place before the page and its links exist.
    w.navigateByMnemonic('famplan');
  });
  await expect(page).toHaveURL(/\/family-planning$/);
  await expect(fp(page).locator('tov-tab-group .tab').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * The log lives on the window object, so a full page load would lose it.
 */
async function navigations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { fpNavigations: string[] }).fpNavigations);
}

/**
 * hasText matches part of the label, so the text must be distinctive: "Newborn" finds one tab,
 * while "Care" would find both "Prenatal Care" and "Newborn Care".
 */
function tab(page: Page, label: string): Locator {
  return fp(page).locator('tov-tab-group .tab').filter({ hasText: label });
}

test.describe('family planning, desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: five tabs, both deductible blocks, the hooks, the booklet, the claim form and a delivery estimate', async ({ page, signIn, context, checkA11y }) => {
    const loads: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/family-planning/main')) loads.push(r.url()); });
    await signIn('gchen');
    await openFamilyPlanning(page);
    await expect(fp(page).locator('tov-tab-group .tab .tab-label')).toHaveText(['Prenatal Care', 'Delivery', 'Postpartum', 'Newborn Care', 'Resources']);
    await expect(fp(page).locator('.fp-banner')).toBeVisible();
    await expect(fp(page).locator('[data-block="deductible"]')).toBeVisible();
    await expect(fp(page).locator('[data-block="oop"]')).toBeVisible();
    await checkA11y(page, 'tov-family-planning-view');

    await fp(page).locator('.hook-id-famplan_dme_supplier').click();
    // The link must pass an encoded search value, its type and a five-digit location. The end of
    // the pattern is open, so further parameters may follow.
    await expect.poll(() => navigations(page)).toContainEqual(expect.stringMatching(/^findershsq\?value=DME%20Supplier&type=Org_Subtype&search=default&location=\d{5}/));
    await fp(page).locator('.hook-id-famplan_phr_link').click();
    await expect.poll(() => navigations(page)).toContain('phrfhir');

    // The wait for the new tab starts before the click, as the tab could otherwise open unnoticed.
    const booklet = context.waitForEvent('page');
    await fp(page).locator('[data-block="deductible"] a', { hasText: 'benefits booklet' }).click();
    // The address is polled because a new tab can be reported before it has reached its final
    // page.
    await expect.poll(async () => (await booklet).url()).toMatch(/\/dev\/echo\/documents\/.*\.pdf$/);
    await (await booklet).close();

    // The claim form link is on this tab, so the tab has to be selected before the link can be
    // pressed.
    await tab(page, 'Resources').click();
    const form = context.waitForEvent('page');
    await fp(page).locator('.hook-id-famplan_claim_reimburse_form').click();
    const pdf = await form;
    await expect.poll(() => pdf.url()).toMatch(/\/dev\/documents\/claim-reimbursement-form\.pdf$/);
    await pdf.close();
    await checkA11y(page, 'tov-family-planning-view');

    await tab(page, 'Delivery').click();
    await expect(fp(page).locator('.fp-cost-card .fp-card-title')).toHaveText(['Routine Deliveries', 'Special Deliveries']);
    const vendor = context.waitForEvent('page');
    await fp(page).locator('.fp-cost-link', { hasText: 'C-Section' }).click();
    const echo = await vendor;
    // The opened page shows what it was sent, so this text proves that the C-Section link passed
    // its own treatment and not that of another delivery.
    await expect(echo.locator('body')).toContainText('csection_delivery');
    await echo.close();
    await checkA11y(page, 'tov-family-planning-view');
    // Moving between tabs must not load the feature's script again.
    expect(loads).toHaveLength(1);
  });

  test('drivera (TLQ): one combined block; the plan document link asks the report server', async ({ page, signIn, context }) => {
    await signIn('drivera');
    await openFamilyPlanning(page);
    const block = fp(page).locator('[data-block="deductible"]');
    await expect(block).toContainText('Deductibles and Out-of-Pocket Maximums');
    // The deductible block carries both amounts for this plan, so a separate out-of-pocket block
    // would show them twice.
    await expect(fp(page).locator('[data-block="oop"]')).toHaveCount(0);
    // drivera's plan has a booklet address, so the link is the booklet of the summaries report.
    const link = block.locator('.hook-name-famplan_benefit_link');
    await expect(link).toHaveText('benefits booklet');
    const report = context.waitForEvent('page');
    await link.click();
    // A blob address means the document was made in the browser from received data, unlike the
    // booklet above, which opens by its own address.
    await expect.poll(async () => (await report).url()).toMatch(/^blob:/);
  });

  test('a delivery text from the settings runs nothing of its own while its hook still works', async ({ page, signIn, overrideSettings, expectConsoleError }) => {
    // Parsing the setting's text (inert, to clean it) makes the browser report the handler it refuses by the page's policy.
    expectConsoleError(/Executing inline event handler violates the following Content Security Policy/);
    await signIn('gchen');
    // Set before the page opens so that it is drawn with this text. The image would set fpInjected
    // to 1 when it fails to load, and the link would set it to 2 when pressed; the link's id is
    // what ties it to its hook.
    await overrideSettings({
      FAMPLANDelvDesc: '<img src="/x.png" onerror="window.fpInjected = 1"><a href="javascript:window.fpInjected = 2" id="famplan_finders_link">Find a Doctor</a>',
    });
    await openFamilyPlanning(page);
    await tab(page, 'Delivery').click();
    const link = fp(page).locator('.hook-id-famplan_finders_link');
    await expect(link).toBeVisible();
    await expect(fp(page).locator('[data-tab="delivery"] img[onerror], [data-tab="delivery"] img[src="/x.png"]')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the link must have no href at all.
    await expect(link).not.toHaveAttribute('href', /.*/);
    await link.click();
    await expect.poll(() => navigations(page)).toContain('findershsq');
    // Read after the click, so it covers both the image's handler and the link's script address.
    expect(await page.evaluate(() => (window as unknown as { fpInjected?: number }).fpInjected)).toBeUndefined();
  });

  test('gchen: plan progress HTTP 500 shows its coded error, hides the blocks and leaves the page usable', async ({ page, signIn, injectFault, expectConsoleError }) => {
    // Accepts any console error, since the failed request may be reported in several forms.
    expectConsoleError(/./);
    await signIn('gchen');
    await expectHome(page);
    // Injected after the home page has appeared and before family planning opens, so the single
    // fault is kept for this page's own request.
    await injectFault('tvbenefits/benefits/getplanprogress', { kind: 'http500', count: 1 });
    await openFamilyPlanning(page);
    await expect(page.locator('.tv-alert-box')).toContainText('ECF049001');
    await page.locator('.tv-alert-box .tv-alert-primary').click();
    // Without plan progress there are no amounts to show, so both blocks must be gone; the tabs do
    // not depend on them and still work.
    await expect(fp(page).locator('[data-block="deductible"], [data-block="oop"]')).toHaveCount(0);
    await tab(page, 'Newborn Care').click();
    await expect(fp(page).locator('[data-tab="newborn"]')).toBeVisible();
    await noOverlayLeft(page);
  });
});

test.describe('family planning, phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: no banner, the tab arrows cycle past the ends', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openFamilyPlanning(page);
    await expect(fp(page).locator('.fp-banner')).toHaveCount(0);
    const active = fp(page).locator('tov-tab-group .tab.active .tab-label');
    await expect(active).toHaveText('Prenatal Care');
    // Back from the first tab wraps to the last, and forward from there returns to the first, so
    // both ends are covered with two presses.
    await fp(page).getByRole('button', { name: 'back arrow' }).click();
    await expect(active).toHaveText('Resources');
    await fp(page).getByRole('button', { name: 'forward arrow' }).click();
    await expect(active).toHaveText('Prenatal Care');
    await checkA11y(page, 'tov-family-planning-view');
  });
});
