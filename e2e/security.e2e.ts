/*
 * Runs the portal in a browser and checks the policy headers it sends, the operations it refuses
 * and the text it shows when a save fails. The watching helpers hand back a live record that grows
 * while the page works, so a test starts them before sign-in and reads them after its last step.
 * Claims are opened through a function the page puts on window, which is why tests wait for home
 * first.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectHome, DESKTOP } from './support/portal-pages';

/** Collects the page's content-security-policy violations from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // The init script runs again for each document the page loads, so the list starts empty after a
  // full navigation and a reading covers the current document only.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window because a later evaluate call cannot reach this closure.
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    // A blocked inline script, for example, is kept as "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // The list is read when the returned function is called, not when it is made, so call it after
  // the steps under test.
  return () => page.evaluate(() => (window as unknown as { __policyViolations?: string[] }).__policyViolations ?? []);
}

/** Every reply of an operation that refused the session (403) or had no session (401). */
function watchRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('response', (res) => {
    // Only the path is kept, without host or query, so an entry reads like "403
    // /tvsettings/alerts/updatealertreaddate".
    if (res.status() === 401 || res.status() === 403) refused.push(`${res.status()} ${new URL(res.url()).pathname}`);
  });
  // The array is returned still empty and the listener goes on filling it; compare it only at the
  // end of a test.
  return refused;
}

async function openByMnemonic(page: Page, mnemonic: string): Promise<void> {
  // The evaluate call throws while the page has not yet defined the function, so the shell must
  // have started.
  await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (x: string) => void }).navigateByMnemonic(m), mnemonic);
}

async function openClaims(page: Page): Promise<void> {
  await openByMnemonic(page, 'claims');
  await expect(page).toHaveURL(/\/claims$/);
  // Listed claims, or the page's own word that the period holds none.
  await expect(page.locator('tov-claims-root').locator('tov-claims-grid .claim-row, [role="status"]').first()).toBeVisible({ timeout: 20_000 });
}

test.describe('content security policy', () => {
  test('home and claims run under the policy without a violation, styles and icons applied', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    const violations = await watchPolicy(page);
    const policies: string[] = [];
    page.on('response', (res) => {
      // A document without the header is kept as an empty string, so the list has one entry per
      // document reply, in order.
      if (res.request().resourceType() === 'document') policies.push(res.headers()['content-security-policy'] ?? '');
    });
    await signIn('drivera');
    await expectHome(page, { homepage: true });
    // Signing in may load several documents; the last entry belongs to the page now shown.
    expect(policies.at(-1)).toContain("script-src 'self'");
    expect(policies.at(-1)).not.toContain('unsafe-eval');
    // The stylesheet is applied (not left to an inline handler the policy blocks).
    expect(await page.evaluate(() => [...document.styleSheets].some((s) => (s.href ?? '').includes('styles-') && s.media.mediaText !== 'print'))).toBe(true);
    await openClaims(page);
    expect(await violations()).toEqual([]);
  });

  test('the outside-party stand-in page loads under its own policy without a violation', async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto('/dev/echo/sign-on?member=gchen');
    await expect(page.locator('#echo-query')).toContainText('gchen');
    // The page asks for its icon while it is read, before it has loaded.
    expect(await violations()).toEqual([]);
  });

  test('the portal refuses to be framed by another origin', async ({ page, signIn }) => {
    await signIn('gchen');
    const res = await page.request.get('/home');
    // The closing group demands that 'self' is the last source of the directive: a further source
    // after it would fail the match.
    expect(res.headers()['content-security-policy']).toMatch(/frame-ancestors 'self'(;|$)/);
    expect(res.headers()['x-content-type-options']).toBe('nosniff');
    expect(res.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});

test.describe('sessions that act for someone else', () => {
  test('a guardian reaches home (alerts marked read) and claims without a refused operation', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    // Listening starts before sign-in, so operations sent while home first loads count too.
    const refused = watchRefusals(page);
    await signIn('rmorales');
    await expectHome(page, { homepage: true });
    await openClaims(page);
    expect(refused).toEqual([]);
    // Her own alerts carry her own key (the page marks unread ones read at sign-in, once per alert).
    const own = await page.request.post('/tvsettings/alerts/updatealertreaddate', { data: { payload: JSON.stringify({ memberSK: '710701', campaignID: 'none' }) } });
    expect(own.status()).toBe(200);
  });

  test('an agent viewing a member reaches home and claims without a refused operation', async ({ page, signIn }) => {
    await page.setViewportSize(DESKTOP);
    const refused = watchRefusals(page);
    // The second argument is the path to open, and the middle part of its mvp value is the sign-in
    // name of the member being viewed.
    await signIn('agent.lee', '/?mvp=yes|gchen|agent');
    await expectHome(page, { homepage: true });
    await openClaims(page);
    expect(refused).toEqual([]);
  });
});

test.describe('the stand-in access manager', () => {
  test('a return path that would leave the portal lands on the portal root', async ({ page }) => {
    const redirects: string[] = [];
    page.on('response', (r) => { if (r.status() === 303) redirects.push(r.headers()['location'] ?? ''); });
    // URL parsing drops tab characters, so a slash, a tab and a slash would be read as two
    // slashes, which begin the name of another host.
    await page.goto(`/signin?returnTo=${encodeURIComponent('/\t/evil.example')}`);
    await page.locator('button[data-user="gchen"]').click();
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Exactly one 303 is expected, and its Location must be the root itself.
    expect(redirects).toEqual(['/']);
  });

  test("an expired password's Continue opens the access manager's own password page", async ({ page }) => {
    await page.goto('/signin');
    await page.locator('button[data-user="vward"]').click();
    const confirm = page.getByRole('alertdialog').filter({ hasText: 'Your password has expired' });
    await confirm.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/tovreg\/forgot-password$/);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Change your password');
  });

  test('operations refuse a cross-site form post', async ({ page, signIn }) => {
    await signIn('gchen');
    // The form option sends a URL-encoded body, the kind a plain HTML form can post from any site.
    // The session is signed in, so the 415 is about the content type alone.
    const res = await page.request.post('/tvclaims/claims/claimnotes', { form: { payload: '{"action":"get_categories"}' } });
    expect(res.status()).toBe(415);
  });
});

test.describe('error texts', () => {
  test('a failed save shows the user-friendly text and code, never the technical detail', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/ECF048001|claimnotes|Failed to load resource|500|Http failure|rspclaims\.notes/);
    await page.setViewportSize(DESKTOP);
    await signIn('gchen');
    await expectHome(page, { homepage: true });
    await openClaims(page);
    const row = page.locator('tov-claims-root tov-claims-grid .claim-row').filter({ hasText: /Medical/ }).first();
    await row.locator('button.claim-open').click();
    const detail = page.locator('pop-slideout#claims-details-slideout');
    await expect(detail.locator('.claim-detail .detail-header')).toBeVisible();
    // The fault is set only once the details are drawn, so that it meets the save and not the
    // opening of the claim.
    await injectFault('tvclaims/claims/claimnotes', { kind: 'opstatus', opstatus: -1, errmsg: 'ORA-00942 at db01.internal' });
    await detail.locator('#claim-note').fill('Kept');
    // No save button is pressed: the click moves the focus out of the note field, and the alert is
    // expected to follow from that.
    await detail.locator('.detail-claim-number').click();
    const alert = page.locator('.tv-alert-box');
    await expect(alert).toContainText('(ECF048001)');
    const text = await alert.innerText();
    // The pattern covers a "[Service.method]" tag, field names, parts of the injected message,
    // links and the start of raw JSON. The code in round brackets, "(ECF048001)", does not match
    // it.
    expect(text).not.toMatch(/\[\w+\.\w+\]|opstatus|errcode|ORA-|internal|https?:\/\/|\{"/);
  });
});
