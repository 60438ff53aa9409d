/*
 * Drives the portal in a real browser from sign-in to sign-out and checks what a member sees, what
 * reaches the server and how failures are shown. Tests sign in through the signIn fixture and
 * usually wait for expectHome before acting, since that marks the end of start-up. Fault tests
 * reach home once, arm a failure, then load '/' again so that start-up runs into it. Listeners and
 * routes are registered ahead of the step they observe, because Playwright does not replay earlier
 * events. Values that settle later are polled, while plain one-shot checks come after something
 * has proved the page is settled.
 */
import { test, expect, type FaultOptions } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectHome, DESKTOP, noOverlayLeft } from './support/portal-pages';
import { scriptsHolding, shellBuildStats } from './support/shell-scripts';

/**
 * Narrow enough that the header swaps its flyout menus for a single menu button, which the frame
 * test relies on after resizing.
 */
const PHONE = { width: 390, height: 844 };

/**
 * One test is generated per row. The theme is compared with the page's own CSS, the appId appears
 * just in the test title, and choice says whether a row must be picked before home can appear.
 */
const BRANDS = [
  { user: 'drivera', appId: 'consumertlq', theme: 'tovanettlq', choice: false },
  { user: 'gchen', appId: 'consumerqrv', theme: 'tovanetqrv', choice: false },
  // The guardian and the member of several accounts meet a post-login choice page first (dependant, health plan).
  { user: 'nokafor', appId: 'consumertl', theme: 'tovanettl', choice: true },
  { user: 'apatel', appId: 'consumervq', theme: 'tovanetvq', choice: true },
  { user: 'hbrooks', appId: 'consumergz', theme: 'tovanetgz', choice: false },
];

/**
 * Reads a CSS custom property from the root element, so the answer comes from the stylesheet
 * really applied. The trim matters because a custom property can keep the whitespace written
 * around its value.
 */
async function themeName(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--theme-name').trim());
}

test.describe('start-up and the frame, per brand', () => {
  for (const brand of BRANDS) {
    test(`${brand.appId}: ${brand.user} signs in and lands on the home page with the brand's frame`, async ({ page, signIn, checkA11y }) => {
      await page.setViewportSize(DESKTOP);
      await signIn(brand.user);
      // This has to come before expectHome: for these users the home page is not reached until a
      // row is chosen.
      if (brand.choice) await page.locator('.tv-choice-row').first().click();
      await expectHome(page, { homepage: true });
      expect(await themeName(page)).toBe(brand.theme);
      await expect(page).toHaveTitle('Home');

      const header = page.locator('#tv-header');
      await expect(header).toBeVisible();
      await expect(header.getByRole('button', { name: 'Home', exact: true }).first()).toBeVisible();
      const flyouts = header.locator('tov-flyout-menu');
      await expect(flyouts).toHaveCount(5);
      await expect(flyouts.first()).toHaveText('Home');
      await expect(page.locator('tov-user-menu')).toContainText('Welcome, ');

      // A feature-area menu opens its two columns of links.
      let opened = false;
      // Starts at 1 because flyout 0 is Home, and stops at the first menu that opens. If flyout 1
      // is a plain button and flyout 2 has links, the loop runs twice and leaves 3 and 4
      // untouched.
      for (let i = 1; i < 5 && !opened; i++) {
        // A menu with links says it has a pop-up; its drop-down loads on the press that opens it.
        const face = flyouts.nth(i).locator('button');
        // Read before the click, as it decides whether to wait for menu items. Waiting on a button
        // without a menu would time out.
        const hasMenu = (await face.getAttribute('aria-haspopup')) === 'menu';
        await face.click();
        if (hasMenu) {
          await expect(page.locator('.tv-flyout-panel [mat-menu-item]').first()).toBeVisible();
          opened = true;
        }
        // The panel locator is page-wide, so the old panel must be gone before the next flyout is
        // tried, or its items could be mistaken for the new ones.
        await page.keyboard.press('Escape');
        await expect(page.locator('.tv-flyout-panel')).toHaveCount(0);
      }
      // Without this the loop would pass quietly when none of the four flyouts has a menu.
      expect(opened, 'at least one flyout menu holds links').toBe(true);

      // The member's menu: account details and sign-out.
      await page.locator('tov-user-menu button').first().click();
      const userMenu = page.locator('.tv-user-menu-panel');
      await expect(userMenu).toContainText('Member:');
      await expect(userMenu.getByRole('menuitem').last()).toBeVisible();
      await expect(userMenu.getByRole('menuitem').last()).not.toHaveText(/^\s*$/);
      // Waits for the fade-in to finish, so that the accessibility check below sees final colours
      // and not half-transparent ones.
      await expect(userMenu).toHaveCSS('opacity', '1');
      // A member of several accounts switches among them with the menu's own items.
      await expect(userMenu.getByRole('menuitemradio')).toHaveCount(brand.user === 'apatel' ? 3 : 0);
      await checkA11y();
      await page.keyboard.press('Escape');
      await expect(userMenu).toHaveCount(0);

      const footer = page.locator('tov-footer .footer');
      await expect(footer).toBeVisible();
      await expect(footer.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
      await checkA11y();

      // The page is resized without a reload, so this also checks that the running header adapts
      // to the new width.
      await page.setViewportSize(PHONE);
      const toggle = header.getByRole('button', { name: 'menu', exact: true });
      await expect(toggle).toBeVisible();
      // A count of 0 means the flyouts have left the DOM; merely hiding them would fail here.
      await expect(flyouts).toHaveCount(0);
      await checkA11y();
      await toggle.click();
      const sideMenu = page.locator('tov-hamburger-menu');
      await expect(sideMenu).toBeVisible();
      await expect(sideMenu.getByRole('button', { name: 'Notifications' })).toBeVisible();
      await expect(sideMenu).toContainText('Member:');
      await checkA11y();
    });
  }
});

test('apatel switches the account from the member\'s menu by keyboard', async ({ page, signIn }) => {
  await page.setViewportSize(DESKTOP);
  await signIn('apatel');
  await page.locator('.tv-choice-row').filter({ hasText: 'Harborline Logistics' }).click();
  await expectHome(page, { homepage: true });
  const trigger = page.locator('tov-user-menu button').first();
  await trigger.click();
  const accounts = page.locator('.tv-user-menu-panel').getByRole('group', { name: 'Switch Account:' }).getByRole('menuitemradio');
  await expect(accounts.filter({ hasText: 'Harborline Logistics' })).toHaveAttribute('aria-checked', 'true');
  await expect(accounts.filter({ hasText: 'Northgate Retail' })).toHaveAttribute('aria-checked', 'false');
  const northgate = accounts.filter({ hasText: 'Northgate Retail' });
  // Focus is read again before each press, so the loop stops as soon as the wanted item has it.
  // Three presses are enough to step through apatel's three accounts; the assertion below reports
  // the case where focus never arrives.
  for (let i = 0; i < 3 && !(await northgate.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('ArrowDown');
  await expect(northgate).toBeFocused();
  await page.keyboard.press('Enter');
  // The '{}' fallback lets the poll carry on with undefined while the key is absent, where parsing
  // null and reading clientId from it would throw.
  await expect.poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('selectedContractDetails') ?? '{}').clientId)).toBe('4002');
  await expect(page.locator('.tv-user-menu-panel')).toHaveCount(0);
  await expect(trigger).toBeFocused();
});

test('a production build keeps the console free of log, debug and info lines and offers eCL to bring them back', async ({ page, signIn }) => {
  const lines: string[] = [];
  const marks: string[] = [];
  // Attached before sign-in so that lines written during start-up are caught too.
  page.on('console', (m) => {
    if (['log', 'debug', 'info'].includes(m.type())) lines.push(m.text());
    else if (m.type() === 'warning' && m.text() === 'e2e mark') marks.push(m.text());
  });
  await signIn('gchen');
  await expectHome(page, { homepage: true });
  // Console messages come in the order they were written: once the mark written now is in,
  // every line the page wrote before it is too.
  await page.evaluate(() => console.warn('e2e mark'));
  await expect.poll(() => marks).toEqual(['e2e mark']);
  // A one-shot check is enough here only because the mark has already arrived.
  expect(lines).toEqual([]);
  // The type is worked out inside the page because a function cannot be passed back through
  // evaluate.
  expect(await page.evaluate(() => typeof (window as unknown as { eCL?: unknown }).eCL)).toBe('function');
  await page.evaluate(() => {
    (window as unknown as { eCL: () => void }).eCL();
    console.log('restored');
  });
  await expect.poll(() => lines).toContain('restored');
});

test.describe('deep links', () => {
  test('a valid deep link opens the feature after sign-in', async ({ page, signIn }) => {
    // Stands in for the claims bundle: defining the custom element is enough for the page to show
    // it, and its text proves that this script ran.
    await page.route('**/claims/main', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "customElements.define('tov-claims-root', class extends HTMLElement { connectedCallback() { this.textContent = 'claims micro-app'; } });",
      }),
    );
    await signIn('gchen', '/?op=claims&uid=gchen&tracking=E2E-1');
    await expect(page).toHaveURL(/\/claims$/, { timeout: 20_000 });
    await expect(page.locator('tov-claims-root')).toHaveText('claims micro-app');
    await expect(page.locator('#tv-page-title')).toContainText('Claims');
  });

  test('a deep link by mnemonic that is not valid leaves the portal for the exit address', async ({ page, signIn }) => {
    await signIn('gchen', '/?op=claims');
    await expect(page).toHaveURL(/\/signin/, { timeout: 20_000 });
    // page.request shares the browser context's cookies, so a 401 shows that the member's session
    // no longer holds.
    expect((await page.request.post('/tvservices/appsettings', { data: {} })).status()).toBe(401);
  });
});

test.describe('route pages and micro-apps', () => {
  test('the claims and referrals pages share one load of the claims bundle', async ({ page, signIn }) => {
    const loads: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/claims/main')) loads.push(r.url()); });
    await signIn('drivera');
    await expectHome(page, { homepage: true });
    // Navigates inside the running page. A page.goto would load the document afresh and fetch the
    // bundle again, which would defeat the count below.
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('referrals'));
    await expect(page.locator('tov-referrals-root .referral-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('#tv-page-title')).toContainText('Open Referrals');
    // Counted after the referrals rows are visible, when a second load would already have been
    // requested.
    expect(loads).toHaveLength(1);
    expect(new URL(loads[0]).pathname).toBe('/claims/main');
    await noOverlayLeft(page);
  });

  test('a claims bundle that is missing shows the temporary error ECF000999 and the overlay comes down', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource/);
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/claims/main')) requests.push(new URL(r.url()).pathname);
    });
    await page.route('**/claims/main', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    await signIn('drivera');
    await expectHome(page, { homepage: true });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('(ECF000999)');
    await expect(alert).toContainText('System Unavailable');
    // Exactly one entry also shows that the failed load had not been repeated by the time the
    // alert appeared.
    expect(requests).toEqual(['/claims/main']);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    // Attached rather than visible, because an element whose script did not load stays empty and
    // may have no size.
    await expect(page.locator('tov-claims-page tov-claims-root')).toBeAttached();
    await noOverlayLeft(page);
  });
});

test.describe('faults at start-up', () => {
  /** Signs in, then starts the portal again with the next call of the operation failing. */
  async function startWithFault(page: Page, signIn: (u: string, r?: string) => Promise<void>, inject: (p: string, f: FaultOptions) => Promise<void>, path: string, fault: FaultOptions) {
    await signIn('gchen');
    await expectHome(page, { homepage: true });
    // Armed only after home is reached; earlier, the first sign-in's own call could use up the
    // fault.
    await inject(path, fault);
    await page.goto('/');
  }

  const settingsFaults: [string, FaultOptions][] = [
    ['HTTP 500', { kind: 'http500' }],
    ['malformed JSON', { kind: 'malformed' }],
    ['an opstatus error', { kind: 'opstatus', opstatus: 1016, errmsg: 'Service unavailable' }],
  ];
  for (const [name, fault] of settingsFaults) {
    test(`app settings answering ${name}: start-up goes on with the built-in settings`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/AppSettings|appsettings|Failed to load resource|500/);
      await startWithFault(page, signIn, injectFault, 'tvservices/appsettings', fault);
      await expectHome(page, { homepage: true });
    });
  }

  // The third item is the code expected in the alert. Opstatus 1016 must give ECF046006 and
  // opstatus 7 ECF046007, while the first two rows accept any three digits after ECF046.
  const loginFaults: [string, FaultOptions, RegExp][] = [
    ['HTTP 500', { kind: 'http500' }, /\(ECF046\d{3}\)/],
    ['malformed JSON', { kind: 'malformed' }, /\(ECF046\d{3}\)/],
    ['an opstatus error', { kind: 'opstatus', opstatus: 1016, errmsg: 'Service unavailable' }, /\(ECF046006\)/],
    ['another opstatus error', { kind: 'opstatus', opstatus: 7, errmsg: 'Refused' }, /\(ECF046007\)/],
  ];
  for (const [name, fault, code] of loginFaults) {
    test(`the sign-in answering ${name} shows the coded error and nothing hangs`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF046|LoginService|Failed to load resource|500|Http failure/);
      await startWithFault(page, signIn, injectFault, 'tvservices/login', fault);
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(code, { timeout: 15_000 });
      await expect(page.locator('tov-initialize')).toContainText('Initializing...');
      await noOverlayLeft(page);
    });
  }

  test('the header\'s, footer\'s and navigation\'s code that cannot be loaded shows the sign-in error ECF046008 and nothing hangs', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF046008|FrameChromeLoader|Failed to load resource|Failed to fetch|dynamically imported module|404/);
    // Looks up the built scripts that contain the header component, since bundle file names cannot
    // be written down in advance. The build must be consumerqrv because that is gchen's brand.
    const chrome = new Set(scriptsHolding(shellBuildStats('consumerqrv'), (path) => path === 'shell/src/frame/header/header.component.ts'));
    // An empty set would block nothing, so the lookup is checked before the test depends on it.
    expect(chrome.size).toBeGreaterThan(0);
    await signIn('gchen');
    await expectHome(page, { homepage: true });
    // The leading slash is stripped to match the names in the set, so '/main.js' is looked up as
    // 'main.js'. Other scripts go on through fallback. Playwright turns off the HTTP cache while
    // routing is active, so the reload really asks for the files again.
    await page.route('**/*.js', (route) =>
      chrome.has(new URL(route.request().url()).pathname.replace(/^\//, '')) ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }) : route.fallback(),
    );
    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('(ECF046008)', { timeout: 15_000 });
    await expect(page.locator('tov-initialize')).toContainText('Initializing...');
    await expect(page.locator('#tv-header')).toHaveCount(0);
    await noOverlayLeft(page);
  });
});

test.describe('sign-out and the idle timeout', () => {
  test('signing out from the member\'s menu ends the session at the access manager', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('hbrooks');
    await expectHome(page, { homepage: true });
    await page.locator('tov-user-menu button').first().click();
    await page.locator('.tv-user-menu-panel').getByRole('menuitem').last().click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Are you sure you want to log out?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/signin/);
    expect((await page.request.post('/tvservices/appsettings', { data: {} })).status()).toBe(401);
  });

  test('after the configured idle minutes the member is warned and then signed out', async ({ page, signIn, overrideSettings, received }) => {
    // Gathers failed responses over the whole test, including those after sign-out, and is checked
    // at the very end.
    const refused: string[] = [];
    page.on('response', (res) => {
      if (res.status() >= 400) refused.push(`${res.status()} ${res.url()}`);
    });
    const uploads = async () => (await received('tvloggingservices/v1/metrics')).filter((r) => r.userId === 'gchen').length;
    await signIn('gchen');
    await expectHome(page, { homepage: true });
    await overrideSettings({ gblIdleWarning: '1', gblIdleTimeout: '1' });
    // The fake clock starts at the page's own time, so no duration it measures runs backwards.
    await page.clock.install({ time: await page.evaluate(() => Date.now()) });
    await page.goto('/');
    await expectHome(page, { homepage: true });
    const before = await uploads();
    // With both settings at one minute, 50 seconds is still short of the warning. The next 11
    // bring the total to 61 and raise it, and a further 61 pass the second minute and sign the
    // member out.
    await page.clock.fastForward('00:50');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.clock.fastForward('00:11');
    await expect(page.getByRole('alertdialog')).toContainText('Your session is about to expire');
    await page.clock.fastForward('01:01');
    await expect(page).toHaveURL(/\/signin/);
    // What was queued went out while the session held; nothing was refused for want of one.
    await expect.poll(uploads).toBeGreaterThan(before);
    // Lets ten more minutes pass on the sign-in page, so that a timer still running would have
    // shown itself through a refused request.
    await page.clock.fastForward('10:00');
    await expect(page.locator('h1')).toContainText('sign-in');
    expect(refused).toEqual([]);
  });
});

test.describe('log and metrics upload', () => {
  test('an error logged at ERROR level is queued and uploaded, and the usage metrics are uploaded in the background', async ({ page, signIn, received, expectConsoleError }) => {
    expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource/);
    await page.route('**/claims/main', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    // Counts this user's uploads whose body holds the text. The default empty string is contained
    // in every body, so leaving it out counts them all.
    const mine = async (path: string, text = '') =>
      (await received(path)).filter((r) => r.userId === 'hbrooks' && JSON.stringify(r.body).includes(text)).length;
    // Installed before sign-in so that the timers the portal sets at start-up run on the clock
    // that is moved forward later.
    await page.clock.install();
    await signIn('hbrooks');
    await expectHome(page, { homepage: true });
    await page.evaluate(() => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic('claims'));
    await expect(page.getByRole('alertdialog')).toContainText('(ECF000999)');
    await expect.poll(() => mine('tvloggingservices/v1/error', 'ECF000999'), { timeout: 20_000 }).toBeGreaterThan(0);

    // Taken just before the jump, so that only uploads arriving afterwards can satisfy the poll.
    const before = await mine('tvloggingservices/v1/metrics');
    await page.clock.fastForward('05:01');
    await expect.poll(() => mine('tvloggingservices/v1/metrics'), { timeout: 20_000 }).toBeGreaterThan(before);
  });
});
