// Time from navigating to the portal (already signed in) until the home page is
// shown: the start-up chain, the sign-in and the home page's layout.
export async function run({ browser, baseURL, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await signIn(page, 'gchen');
  await page.waitForURL((u) => u.pathname === '/home');
  const times = [];
  for (let i = 0; i < 7; i++) {
    const t0 = Date.now();
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    await page.waitForURL((u) => u.pathname === '/home');
    await page.locator('tov-homepage').waitFor({ state: 'attached' });
    await page.locator('#tv-header tov-flyout-menu').first().waitFor();
    await page.locator('.tv-please-wait').waitFor({ state: 'detached' });
    times.push(Date.now() - t0);
  }
  console.log(`  home page shown              ${String(median(times)).padStart(6)} ms`);
  await context.close();
}
