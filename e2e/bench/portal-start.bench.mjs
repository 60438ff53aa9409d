// Time from navigating to the portal (already signed in) until the shell's root has rendered.
import { label, ms } from './harness.mjs';

export async function run({ browser, baseURL, signIn, median }) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, 'drivera');
  const times = [];
  for (let i = 0; i < 7; i++) {
    const t0 = Date.now();
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    await page.locator('tov-root main').waitFor();
    times.push(Date.now() - t0);
  }
  console.log(`${label('shell frame shown (warm)')} ${ms(median(times)).padStart(10)}`);
  await context.close();
}
