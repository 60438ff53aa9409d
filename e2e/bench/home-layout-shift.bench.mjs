// The layout shift of every sample member's home page that the member reaches
// straight from sign-in, in every brand, cold (empty cache) and warm, from
// navigation until the network is idle. Prints each member's largest and the
// largest of all.
import { homeContentShown, label, layoutShift, networkLog, watchLayoutShift } from './harness.mjs';

const MEMBERS = ['gchen', 'ekhan', 'rpark', 'drivera', 'mrivera', 'tnovak', 'sortiz', 'hbrooks', 'wgrant', 'rmorales', 'ohaddad', 'apatel'];
const LOADS = 3;

/**
 * The init script from `watchLayoutShift` sets the sum back to 0 in each new document, so the
 * value read after `goto` belongs to this load alone; waiting for network idle lets late shifts
 * count too.
 */
async function shiftOfOneLoad(page, baseURL) {
  await page.goto(`${baseURL}/`);
  await homeContentShown(page);
  await page.waitForLoadState('networkidle');
  return layoutShift(page);
}

export async function run({ browser, baseURL, signIn }) {
  let largest = { value: 0, where: 'none' };
  for (const member of MEMBERS) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Has to come before the first navigation, since an init script runs only in documents created
    // after it is added.
    await watchLayoutShift(context);
    const page = await context.newPage();
    try {
      await signIn(page, member);
      // `signIn` returns as soon as the path leaves `/signin`, perhaps on a route in between, so
      // `/home` gets 5 s more; a timeout is swallowed because the next check decides.
      if (new URL(page.url()).pathname !== '/home') {
        await page.waitForURL((u) => u.pathname === '/home', { timeout: 5_000 }).catch(() => undefined);
      }
      if (new URL(page.url()).pathname !== '/home') {
        console.log(`${label(`home layout shift, ${member}`)} not measured: sign-in ends on ${new URL(page.url()).pathname}`);
        continue;
      }
      await homeContentShown(page);
      const log = await networkLog(page);
      const shifts = { cold: [], warm: [] };
      // Cold goes first: its last load fills the cache that the first warm load reads. Clearing
      // the cache keeps cookies, so the member stays signed in.
      for (const kind of ['cold', 'warm']) {
        for (let i = 0; i < LOADS; i++) {
          if (kind === 'cold') await log.clearCache();
          shifts[kind].push(await shiftOfOneLoad(page, baseURL));
        }
      }
      const cold = Math.max(...shifts.cold);
      const warm = Math.max(...shifts.warm);
      console.log(`${label(`home layout shift, ${member}: cold / warm (largest)`)} ${cold.toFixed(3)} / ${warm.toFixed(3)}`);
      for (const [kind, value] of [['cold', cold], ['warm', warm]]) {
        // A tie keeps the earlier entry, and if every value is 0 `where` stays 'none'.
        if (value > largest.value) largest = { value, where: `${member}, ${kind}` };
      }
    } catch (e) {
      // One member's failure is printed and the loop goes on.
      console.log(`${label(`home layout shift, ${member}`)} not measured: ${String(e?.message ?? e).split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  console.log(`${label('home layout shift, largest of all members')} ${largest.value.toFixed(3)} (${largest.where})`);
}
