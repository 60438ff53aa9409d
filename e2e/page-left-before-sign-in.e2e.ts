// A micro-app page left while its own sign-in is still out. Its element
// lingers a moment after it has left the document; here the page's timers
// stand still, so it lingers until the sign-in completes. Home must keep its
// address, its history entry, its title and its header's action area.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome, navigateTo } from './support/portal-pages';

/** Records in the page what is asked of the shell's title and header and of the history from now on. */
async function recordAskedOfShell(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const asked: string[] = [];
    (window as unknown as { askedOfShell: string[] }).askedOfShell = asked;
    document.addEventListener('ui.setPageTitle', (e) => asked.push(`title ${(e as CustomEvent<{ title?: string }>).detail?.title}`));
    document.addEventListener('ui.setHeaderActionTemplate', (e) => asked.push(`header action ${(e as CustomEvent<{ template?: unknown }>).detail?.template ? 'set' : 'cleared'}`));
    document.addEventListener('navigateByMnemonic', (e) => asked.push(`navigate ${(e as CustomEvent<{ input?: string }>).detail?.input}`));
    for (const write of ['pushState', 'replaceState'] as const) {
      const original = history[write].bind(history);
      history[write] = (state: unknown, unused: string, url?: string | URL | null) => {
        asked.push(`history ${write} ${String(url)}`);
        original(state, unused, url);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { askedOfShell: string[] }).askedOfShell);
}

/** Holds the micro-app's own sign-in until `release`. */
async function holdSignIn(page: Page) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => { release = resolve; });
  let held = false;
  await page.route('**/tvservices/login', async (route) => {
    held = true;
    await gate;
    await route.continue();
  });
  return { held: () => held, release };
}

interface Row {
  page: string;
  mnemonic: string;
  /** The address the page opens at. */
  at: RegExp;
  /** What shows that the page itself has been made, before its sign-in completes. */
  made: string;
}

const PAGES: readonly Row[] = [
  { page: 'Account Settings', mnemonic: 'profile', at: /\/account-settings$/, made: 'tov-account-settings-root .as-menu' },
  { page: 'Coverage & Benefits', mnemonic: 'benefits', at: /\/benefits$/, made: 'tov-benefits-page' },
  { page: 'Secure Messages', mnemonic: 'securemessages', at: /\/secure-message-center$/, made: 'tov-secure-messaging-root' },
  { page: 'Claims', mnemonic: 'claims', at: /\/claims$/, made: 'tov-claims-page-view' },
];

test.use({ viewport: DESKTOP });

for (const row of PAGES) {
  test(`${row.page} left before its sign-in completes leaves Home its address, history entry, title and header action`, async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    const signInOfPage = await holdSignIn(page);
    await page.clock.install();
    await navigateTo(page, row.mnemonic);
    await expect(page).toHaveURL(row.at);
    await expect(page.locator(row.made)).toBeAttached({ timeout: 20_000 });
    await expect.poll(signInOfPage.held).toBe(true);
    // From here the page's timers stand still: its element, once gone, lingers.
    await page.clock.pauseAt(Date.now() + 60_000);
    await navigateTo(page, 'home');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveTitle('Home');
    const entries = await page.evaluate(() => history.length);
    const asked = await recordAskedOfShell(page);
    // The sign-in's end is handed to the page before its bundle asks for the share preferences.
    const handedOut = page.waitForRequest('**/tvservices/preferences/getsharepreferences');
    signInOfPage.release();
    await handedOut;
    expect(await asked()).toEqual([]);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveTitle('Home');
    // Time runs again: the page's element ends, and Home is drawn where the member is. At its end the page
    // may clear the header's action it gave before it was left, which Home has none of.
    await page.clock.resume();
    await expectHome(page);
    await expect(page).toHaveTitle('Home');
    expect((await asked()).filter((a) => a !== 'header action cleared')).toEqual([]);
  });
}
