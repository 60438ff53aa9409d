/*
 * Checks that the shell and its micro-apps share one copy of the framework while each micro-app
 * keeps its own settings and sign-in. The tests record requests or replies from before sign-in,
 * open pages as a member would, and then compare the recorded paths with the page's import map or
 * with text found in the scripts. Some replace a reply on its way to the page, and those routes
 * must stand before the request they are meant for goes out.
 */
import { test, expect } from './support/fixtures';
import type { Page, Response } from '@playwright/test';
import { expectHome, noOverlayLeft } from './support/portal-pages';

/** A piece of text only Angular's core package holds (its dependency-injection flag). */
const ANGULAR_CORE_MARK = '__NG_DI_FLAG__';
/**
 * Compared with bare request paths and also used as the tail of a route pattern, so it must hold
 * no host or query.
 */
const SETTINGS = '/tvservices/appsettings';
const LOGIN = '/tvservices/login';

/**
 * Works from the header's menu, so home has to be on screen already; the page is not loaded again.
 */
async function openClaims(page: Page): Promise<void> {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  // The pattern takes the entry's whole text, so a longer entry that merely contains the word is
  // passed over.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
  await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
}

async function openBenefitUsage(page: Page): Promise<void> {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Benefits' }).locator('button').first().click();
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Benefit Usage\s*$/ }).first().click();
  await expect(page.locator('tov-benefitusage-view tov-tab-group .tab').first()).toBeVisible({ timeout: 20_000 });
}

/** The page's import map, as the shell's index.html carries it. */
async function importMap(page: Page): Promise<Record<string, string>> {
  // A page without an import map, or a map without imports, gives an empty object instead of an
  // error.
  return page.evaluate(() => JSON.parse(document.querySelector('script[type="importmap"]')?.textContent ?? '{}').imports ?? {});
}

test.describe('one copy of the framework on the page', () => {
  test('the shell and the claims and benefit-usage micro-apps run on one copy of Angular, and a micro-app signs in on its own', async ({ page, signIn }) => {
    const scripts: Response[] = [];
    const posts: string[] = [];
    page.on('response', (r) => { if (r.request().resourceType() === 'script') scripts.push(r); });
    page.on('request', (r) => { if (r.method() === 'POST') posts.push(new URL(r.url()).pathname); });
    await signIn('gchen');
    await expectHome(page);
    // These counts cut the list of posts into stretches. With 9 posts at home and 14 after claims,
    // slice(9, 14) holds the five sent while claims opened.
    const shellPosts = posts.length;
    await openClaims(page);
    const claimsPosts = posts.length;
    await openBenefitUsage(page);

    const map = await importMap(page);
    expect(Object.keys(map)).toEqual(expect.arrayContaining(['@angular/core', '@angular/common', 'rxjs', '@angular/elements']));
    const urls = scripts.map((r) => new URL(r.url()).pathname);
    // Map entries may be relative, so they are resolved against the page's address before the
    // paths are compared.
    expect(urls.filter((u) => u === new URL(map['@angular/core'], page.url()).pathname)).toHaveLength(1);
    // Angular's core is in exactly one file the page fetched: the shell's, none of the micro-app's.
    const withCore: string[] = [];
    for (const r of scripts) if ((await r.text()).includes(ANGULAR_CORE_MARK)) withCore.push(new URL(r.url()).pathname);
    expect(withCore).toHaveLength(1);
    expect(withCore[0]).not.toMatch(/^\/(assets\/elements\/)?(claims|benefitusage)\//);
    // Without these two checks the single-copy result would also hold if no micro-app script had
    // loaded at all.
    expect(urls.filter((u) => u.includes('/claims/'))).not.toHaveLength(0);
    expect(urls.filter((u) => u.includes('/benefitusage/'))).not.toHaveLength(0);
    // A set drops repeats, so equal sizes mean that no script path was fetched twice.
    expect(new Set(urls).size).toBe(urls.length);

    // Its own services: the micro-app loads its own settings and signs in itself after the shell did.
    const later = posts.slice(shellPosts, claimsPosts);
    expect(posts.slice(0, shellPosts)).toEqual(expect.arrayContaining([SETTINGS, LOGIN]));
    // The order and any further posts are ignored; both paths only have to occur in this stretch.
    expect(later).toEqual(expect.arrayContaining([SETTINGS, LOGIN]));
  });

  test('the claims page\'s range picker loads no Material date picker or date adapter', async ({ page, signIn }) => {
    const requested: string[] = [];
    // Requests are recorded rather than replies, so a script counts as soon as it is asked for,
    // even if it fails.
    page.on('request', (r) => { if (r.resourceType() === 'script') requested.push(new URL(r.url()).pathname); });
    await signIn('gchen');
    await expectHome(page);
    await openClaims(page);
    const picker = page.locator('tov-claims-root tov-date-picker');
    await expect(picker.locator('.range-from-input')).toBeVisible();
    // Its menu and its range calendar are where a date picker's code would have been asked for.
    await picker.locator('.range-calendar-button').click();
    await expect(picker.locator('.quick-date-menu.open')).toBeVisible();
    await picker.locator('.quick-date-menu-item').last().click();
    await expect(page.getByRole('dialog', { name: 'Choose a date range' })).toBeVisible();
    const map = await importMap(page);
    const moduleUrl = (name: string): string => {
      // A name missing from the map fails here; otherwise the checks that a module was not
      // requested could pass for a name that no longer exists.
      expect(map[name], name).toBeTruthy();
      return new URL(map[name], page.url()).pathname;
    };
    // The range picker's own menu module came by the same way.
    expect(requested).toContain(moduleUrl('@angular/cdk/menu'));
    expect(requested).not.toContain(moduleUrl('@angular/material/datepicker'));
    expect(requested).not.toContain(moduleUrl('@angular/material-date-fns-adapter'));
  });

  test('the claims bundle fetches the referrals page only when Open Referrals is first shown', async ({ page, signIn }) => {
    // A template id only the referrals page carries marks the script that holds it.
    const MARK = 'referral-details-slideout';
    let referralsOpened = false;
    const fetched: boolean[] = [];
    page.on('response', async (r) => {
      if (r.request().resourceType() !== 'script' || !r.url().includes('/claims/')) return;
      // The flag is copied before the body is awaited. Read afterwards, a script that came early
      // could be counted as fetched after the page was opened.
      const openedWhenAsked = referralsOpened;
      // A body that can no longer be read counts as one without the mark.
      if ((await r.text().catch(() => '')).includes(MARK)) fetched.push(openedWhenAsked);
    });
    await signIn('gchen');
    await expectHome(page);
    await openClaims(page);
    await expect(page.locator('tov-claims-root tov-date-picker .range-from-input')).toBeVisible();
    // Set before the navigation, so a script fetched because of it is recorded as true.
    referralsOpened = true;
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('referrals'));
    await expect(page.locator('tov-referrals-root tov-referrals-page')).toBeAttached({ timeout: 20_000 });
    // The poll gives the listener time to read bodies. [true] means one script with the mark,
    // fetched after opening; [false] would mean it came along with claims.
    await expect.poll(() => fetched).toEqual([true]);
  });

  test('a setting in the shell\'s settings store is not in the micro-app\'s, which holds its own', async ({ page, signIn }) => {
    // The first settings reply fills the shell's store, the second the claims micro-app's.
    let replies = 0;
    await page.route(`**${SETTINGS}`, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // The counter is raised after the comparison, so only the first reply sees 0 and gets the
      // shell's text.
      const text = replies++ === 0 ? 'Written into the shell\'s store' : 'Written into the claims store';
      body.appSettingsDS = [...(body.appSettingsDS ?? []), { appSettingKey: 'ClaimDisclaimer', appSettingVal: text }];
      await route.fulfill({ response: reply, json: body });
    });
    await signIn('gchen');
    await expectHome(page);
    // Exactly one reply by now ties the first text to the shell; an extra request here would shift
    // the texts to the wrong stores.
    expect(replies).toBe(1);
    await openClaims(page);
    expect(replies).toBe(2);
    const disclaimers = page.locator('tov-claims-root .disclaimers');
    await expect(disclaimers).toContainText('Written into the claims store');
    await expect(disclaimers).not.toContainText('Written into the shell\'s store');
  });

  test('a micro-app bundle that loads but never defines its element shows ECF000999 and the overlay comes down', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF000999|Error loading microapp/);
    // What a bundle whose start-up failed leaves: a module that ran and defined nothing.
    await page.route('**/claims/main', (route) => route.fulfill({ contentType: 'text/javascript', body: 'export {};' }));
    // The clock is installed before the portal loads, so the page's timers run on it and can be
    // moved forward below.
    await page.clock.install();
    await signIn('gchen');
    await expectHome(page);
    // The wait is set up before the navigation, since a quick reply could otherwise finish unseen.
    const loaded = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/claims/main'));
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await loaded;
    await expect(page.locator('.tv-please-wait')).toHaveCount(1);
    const alert = page.getByRole('alertdialog');
    // No alert may show yet: the module has loaded, and only the passing of time can reveal that
    // its element never comes.
    await expect(alert).toHaveCount(0);
    // The value is minutes and seconds: page time jumps 21 seconds without the test waiting that
    // long.
    await page.clock.fastForward('00:21');
    await expect(alert).toContainText('(ECF000999)');
    await noOverlayLeft(page, 'the overlay came down with the alert');
  });
});
