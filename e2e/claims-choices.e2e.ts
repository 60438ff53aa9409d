/*
 * Checks the choices on the claims page: the member filter, the Type and Categories lists, and the
 * naming of categories. Tests sign in, open the page through the header menu and then work on
 * locators narrowed down from the page's root element. Where a test needs particular claims, a
 * route fetches the real reply and alters it on the way to the page; such routes are set before
 * the sign-in, so that the first search already meets them.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, expectHome, noOverlayLeft, openDropdown } from './support/portal-pages';
import { everyListed } from './support/listed-rows';

function claims(page: Page): Locator {
  return page.locator('tov-claims-root');
}

function rows(page: Page): Locator {
  return claims(page).locator('tov-claims-grid .claim-row');
}

async function openClaims(page: Page): Promise<void> {
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  // The pattern is anchored because other entries of the same menu, such as the one for submitting
  // a claim, may contain the word too.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
  await expect(page).toHaveURL(/\/claims$/);
  // At least one claim must be listed, whatever a test's route has changed; otherwise opening the
  // page fails here.
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Opens the new-category box of the first claim without a note mark, from its row's options. */
async function openNewCategoryBox(page: Page): Promise<Locator> {
  // The locator is looked up anew at each use. It keeps pointing at the same row only as long as
  // that row shows no "|"; after that it would mean the next one.
  const target = rows(page).filter({ hasNotText: '|' }).first();
  await target.hover();
  await target.getByRole('button', { name: 'Claim options' }).click();
  const menu = target.locator('.row-menu');
  await menu.getByRole('menuitem', { name: /Add to Category/ }).click();
  await menu.locator('.row-submenu').getByRole('menuitem', { name: /New Category/ }).click();
  return claims(page).locator('.category-panel .new-category-input');
}

/**
 * Returns the checkbox inside the option and not the option itself, so that tests can tick it and
 * read its state.
 */
function memberOption(dropdown: Locator, name: string): Locator {
  return dropdown.locator('.dropdown-option').filter({ hasText: name }).locator('input');
}

test.describe('claims page choices', () => {
  test.use({ viewport: DESKTOP });

  test('closing the privacy alert of a member who shares no claims takes back only that member\'s tick', async ({ page, signIn }) => {
    await signIn('drivera');
    await openClaims(page);
    const member = claims(page).locator('.member-filter tov-dropdown');
    await openDropdown(member);
    // Clears the ticks set by default, so that the three below are the only ones.
    await member.getByRole('button', { name: 'Clear' }).click();
    await memberOption(member, 'Sofia Rivera').check();
    await memberOption(member, 'Lucas Rivera').check();
    // Elena's tick raises the alert. It comes last, so that two other ticks are there to be kept
    // when the alert closes.
    await memberOption(member, 'Elena Rivera').check();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Access to Claims Information');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(memberOption(member, 'Sofia Rivera')).toBeChecked();
    await expect(memberOption(member, 'Lucas Rivera')).toBeChecked();
    await expect(memberOption(member, 'Elena Rivera')).not.toBeChecked();
    await member.getByRole('button', { name: 'Apply' }).click();
    // Just after Apply the grid may still show the earlier rows, so the check is repeated until
    // each listed member is one of the two.
    await expect.poll(() => everyListed(rows(page).locator('.cell-member'), (t) => /Sofia Rivera|Lucas Rivera/.test(t))).toBe(true);
  });

  test('choosing a member without claims in the range shows the no-claims text', async ({ page, signIn }) => {
    // The search answers without Lucas's claims.
    await page.route('**/tvclaims/claims/tlq/getclaims', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { claims?: { mbrfirstnm?: string }[] };
      // Only Lucas's claims are taken out; the rest of the reply passes through as it came. Names
      // are compared in capitals, and a reply without a list is treated as an empty one.
      reply.claims = (reply.claims ?? []).filter((c) => String(c.mbrfirstnm).toUpperCase() !== 'LUCAS');
      await route.fulfill({ response, json: reply });
    });
    await signIn('drivera');
    await openClaims(page);
    const member = claims(page).locator('.member-filter tov-dropdown');
    await openDropdown(member);
    await member.getByRole('button', { name: 'Clear' }).click();
    await memberOption(member, 'Lucas Rivera').check();
    await member.getByRole('button', { name: 'Apply' }).click();
    // The other members' claims are still in the reply, so an empty grid shows that the filter on
    // Lucas was applied.
    await expect(rows(page)).toHaveCount(0);
    await expect(claims(page).locator('.no-claims')).toContainText('No claims were found for the search period entered.');
  });

  test('the Type dropdown gives way to the Categories dropdown once a listed claim has a category; More filters keeps the types', async ({ page, signIn }) => {
    // The search answers with the newest claim filed under the member's category "Asthma".
    await page.route('**/tvclaims/claims/tlq/getclaims', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { claims?: Record<string, unknown>[] };
      const first = (reply.claims ?? []).find((c) => String(c['mbrfirstnm']).toUpperCase() === 'DANIEL');
      // The notes travel as JSON text inside the JSON reply, hence the separate stringify. If no
      // claim of Daniel's is found, the reply goes on unchanged and the wait for Categories below
      // fails.
      if (first) first['claimNotes'] = JSON.stringify({ claimSK: 'SK-E2E', claimNumber: first['claimnumber'], category: 'Asthma', bookmarked: false, notes: [] });
      await route.fulfill({ response, json: reply });
    });
    await signIn('drivera');
    await openClaims(page);
    const dropdowns = claims(page).locator('.claims-filters tov-dropdown');
    await expect(dropdowns.filter({ hasText: 'Categories' })).toBeVisible();
    // Checked after Categories has appeared; earlier, a missing Type list could just mean that the
    // filters weren't drawn yet.
    await expect(dropdowns.filter({ hasText: 'Type' })).toHaveCount(0);
    await claims(page).getByRole('button', { name: /More filters/ }).click();
    const more = page.locator('pop-slideout#claims-morefilters-slideout');
    await expect(more.locator('fieldset').filter({ hasText: 'Type' }).locator('input').first()).toBeVisible();
  });

  test('a category name the page refuses brings its alert and leaves the new category box empty', async ({ page, signIn }) => {
    await signIn('drivera');
    await openClaims(page);
    const box = await openNewCategoryBox(page);
    await box.fill('Uncategorized');
    await claims(page).locator('.category-panel').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('"Uncategorized" is not a valid category name.');
    await expect(box).toHaveValue('');
  });

  test('a category that cannot be saved keeps the typed name in its box and is told once, with its code', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/addClaimToCategory|claimnotes|getUserCategories|ECF067031/);
    await signIn('drivera');
    await openClaims(page);
    const box = await openNewCategoryBox(page);
    await box.fill('Knee Brace');
    // Set once the box is open, so requests to this address made while the page was loading were
    // answered as usual.
    await injectFault('tvclaims/claims/claimnotes', { kind: 'opstatus', opstatus: 7, errmsg: 'Refused' });
    // The refused reply is handled before the category list is asked for again.
    const handled = page.waitForRequest((r) => r.url().endsWith('/tvclaims/claims/claimnotes') && (r.postData() ?? '').includes('get_categories'));
    // The wait is already running when Save is clicked. Saving and listing categories share one
    // address, so the body's get_categories tells the awaited request from the save.
    await claims(page).locator('.category-panel').getByRole('button', { name: 'Save' }).click();
    await handled;
    await expect(box).toHaveValue('Knee Brace');
    // The claim was shown under the new name before the reply, so its moving back is told.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toContainText('(ECF067031)');
    await noOverlayLeft(page);
  });
  test('gchen: renaming a group to a name in use brings its alert and keeps the typed name in the box; leaving the box again asks again', async ({ page, signIn, checkA11y }) => {
    const renames: string[] = [];
    page.on('request', (r) => {
      // Renames share their address with other category requests and are known by update_category
      // in the body. They are collected from the start, so the empty list at the end shows that
      // the refused name was never sent.
      if (r.url().endsWith('/tvclaims/claims/claimnotes') && (r.postData() ?? '').includes('update_category')) renames.push(r.postData() ?? '');
    });
    // The search answers with a claim filed under the member's category "Asthma", so that the grouped view has a named group.
    await page.route('**/tvclaims/claimdetails', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { claims?: Record<string, unknown>[] };
      // Any claim will do here, so the first is taken; with an empty list nothing is changed and
      // no Asthma group would appear.
      const first = reply.claims?.[0];
      if (first) first['claimNotes'] = JSON.stringify({ claimSK: 'SK-E2E', claimNumber: first['claimnumber'], category: 'Asthma', bookmarked: false, notes: [] });
      await route.fulfill({ response, json: reply });
    });
    await signIn('gchen');
    await openClaims(page);
    // The Categories list takes the Type list's place once the member's categories are in, and no later reply redraws the groups.
    await expect(claims(page).locator('.claims-filters tov-dropdown').filter({ hasText: 'Categories' })).toBeVisible();
    // Without exact, the name would also match longer ones that contain the word, such as "Options
    // for category Asthma".
    await claims(page).getByRole('button', { name: 'Category', exact: true }).click();
    const header = claims(page).locator('.group-header').filter({ hasText: 'Asthma' });
    await header.hover();
    await header.getByRole('button', { name: 'Options for category Asthma' }).click();
    await header.getByRole('menuitem', { name: 'Rename' }).click();
    const box = header.getByRole('textbox', { name: 'New category name' });
    await box.fill('Shoulder Surgery');
    const alert = page.getByRole('alertdialog');
    // The second round shows that a refused name is checked again each time the box is left, not
    // just the first time.
    for (const time of ['first', 'second']) {
      await page.keyboard.press('Tab');
      await expect(alert, `the ${time} leaving`).toContainText('The category "Shoulder Surgery" already exists. Please enter a different name.');
      await checkA11y();
      // Enter is sent to whatever has the focus, so this closes the alert only if the alert took
      // the focus when it opened.
      await page.keyboard.press('Enter');
      await expect(alert).toHaveCount(0);
      await expect(box).toHaveValue('Shoulder Surgery');
      // Back into the box from the claim that the leaving moved to.
      await page.keyboard.press('Shift+Tab');
      await expect(box).toBeFocused();
    }
    // The typed name stayed in the box alone: the group itself still has its old title.
    await expect(header.locator('.group-title')).toHaveText('Asthma');
    expect(renames).toEqual([]);
  });
});
