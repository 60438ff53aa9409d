// Pages that raise the please-wait overlay by hand as they start, left before
// their first call has been answered: by the browser's Back, by the header's
// Home and by a menu entry. Home must stay usable, whenever the left page's
// reply comes: no overlay left behind and a header menu that opens.
import type { Page, Request, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome, navigateTo } from './support/portal-pages';

interface Row {
  page: string;
  user: string;
  brand: string;
  mnemonic: string;
  /** The address the page opens at. */
  at: RegExp;
  /** The page's first call, held until the test lets it through. */
  call: string;
}

const PAGES: readonly Row[] = [
  { page: 'Rewards', user: 'rmorales', brand: 'consumertl', mnemonic: 'rewardscc', at: /\/wellness-(rewards|trophy)$/, call: 'tvwellness/rewards/getsummary' },
  { page: 'Rewards', user: 'gchen', brand: 'consumerqrv', mnemonic: 'rewardscc', at: /\/wellness-(rewards|trophy)$/, call: 'tvwellness/rewards/getsummary' },
  { page: 'Submit a Claim', user: 'ohaddad', brand: 'consumervq', mnemonic: 'claims_submission', at: /\/claim-submission$/, call: 'tvmcs/getAllClaims' },
  { page: 'Personal Health Record', user: 'rmorales', brand: 'consumertl', mnemonic: 'phrfhir', at: /\/phr$/, call: 'tvphr/fhir/bundle' },
  { page: 'Claims', user: 'gchen', brand: 'consumerqrv', mnemonic: 'claims', at: /\/claims$/, call: 'tvclaims/claimdetails' },
  { page: 'Referrals', user: 'gchen', brand: 'consumerqrv', mnemonic: 'referrals', at: /\/referrals$/, call: 'tvclaims/referrals/getreferrals' },
  { page: 'Coverage & Benefits', user: 'gchen', brand: 'consumerqrv', mnemonic: 'benefits', at: /\/benefits$/, call: 'tvbenefits/benefits/getallbenefits' },
  { page: 'Benefits Usage', user: 'gchen', brand: 'consumerqrv', mnemonic: 'memberpayments', at: /\/benefits-usage$/, call: 'tvbenefits/benefits/getplanprogress' },
  { page: 'ID Cards', user: 'gchen', brand: 'consumerqrv', mnemonic: 'idcards', at: /\/id-cards$/, call: 'tvbenefits/idcards/getidcard' },
  { page: 'Secure Messages', user: 'gchen', brand: 'consumerqrv', mnemonic: 'securemessages', at: /\/secure-message-center$/, call: 'tvservices/smc/getallcommunication' },
  { page: 'Find a Doctor', user: 'gchen', brand: 'consumerqrv', mnemonic: 'finders', at: /\/finders/, call: 'tvhsqservices/plans/v2/getplans' },
  { page: 'Provider Info', user: 'gchen', brand: 'consumerqrv', mnemonic: 'providerinfo', at: /\/provider-info$/, call: 'tvpcp/pcp/pcpsubscriber' },
  { page: 'Value-Added Services', user: 'gchen', brand: 'consumerqrv', mnemonic: 'valueadded', at: /\/valueaddedservices$/, call: 'tvbenefits/benefits/getbuyupeligibility' },
  { page: 'Account Settings', user: 'gchen', brand: 'consumerqrv', mnemonic: 'profile', at: /\/account-settings/, call: 'tvsettings/preferences/getpreferences' },
];

/** The header's Home, reached by the keyboard: a pointer cannot reach it through the overlay. */
async function headerHome(page: Page): Promise<void> {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: /^\s*Home\s*$/ }).locator('button').press('Enter');
}

const LEAVES: readonly [string, (page: Page) => Promise<void>][] = [
  ['Back', async (page) => { await page.goBack(); }],
  ['the header\'s Home', headerHome],
  ['a menu entry', (page) => navigateTo(page, 'home')],
];

/**
 * Holds the calls to the path until `release`. `seen` tells whether one has
 * come; `answered` settles once every held call has reached the page (or
 * been dropped by it, a call its page no longer waits for).
 */
async function holdCall(page: Page, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => { release = resolve; });
  const held: Request[] = [];
  const settled = new Set<Request>();
  const settle = (request: Request): void => { if (held.includes(request)) settled.add(request); };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  await page.route((url) => url.pathname === `/${path}`, async (route: Route) => {
    held.push(route.request());
    await gate;
    // The browser may have cancelled the call meanwhile: continuing it then fails, and the page gets nothing.
    await route.continue().catch(() => settled.add(route.request()));
  });
  return {
    seen: () => held.length > 0,
    release,
    answered: () => expect.poll(() => held.every((r) => settled.has(r)), { timeout: 20_000 }).toBe(true),
  };
}

/**
 * Home takes the member's pointer: a header menu opens under it. An overlay left
 * up over Home would take the click, so the opened menu is what shows Home usable.
 */
async function homeUsable(page: Page): Promise<void> {
  const menu = page.locator('#tv-header tov-flyout-menu button[aria-haspopup="menu"]').first();
  await menu.click({ timeout: 1_000 });
  await expect(page.locator('.tv-flyout-panel [mat-menu-item]').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('.tv-flyout-panel')).toHaveCount(0);
}

for (const row of PAGES) {
  test.describe(`${row.page} (${row.user}, ${row.brand}) left before its first call is answered`, () => {
    for (const [how, leave] of LEAVES) {
      test(`by ${how}: Home stays usable, also once the call is answered`, async ({ page, signIn }) => {
        await page.setViewportSize(DESKTOP);
        // The survey invitation is answered before the test, so that no dialog of it stands over Home.
        await page.addInitScript((user) => localStorage.setItem(`fcr~${user}`, JSON.stringify([{ userFCRIndicator: false }])), row.user);
        await signIn(row.user);
        await expectHome(page);
        const call = await holdCall(page, row.call);
        await navigateTo(page, row.mnemonic);
        await expect(page).toHaveURL(row.at, { timeout: 20_000 });
        await expect.poll(call.seen, { timeout: 20_000 }).toBe(true);
        await leave(page);
        await expectHome(page);
        await homeUsable(page);
        call.release();
        await call.answered();
        await homeUsable(page);
      });
    }
  });
}
