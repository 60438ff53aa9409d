/*
 * Browser tests that run against the served portal and check two things: how a micro-app bundle
 * joins the shell page, and how the server ties pages and operations to a signed-in session. Most
 * tests sign in through a fixture and then call the back end with page.request, which shares its
 * cookies with the page, so both act in the same session. One claim notes operation serves as the
 * probe: its status tells whether a session exists and whether the identity named in the body is
 * accepted. The order of steps matters, since the same request is repeated before and after a
 * sign-in, a sign-out or an injected fault.
 */
import { test, expect } from './support/fixtures';
import { DESKTOP, answerAlert } from './support/portal-pages';

/** A real operation of the claims back end: the member's claim categories. */
const NOTES = '/tvclaims/claims/claimnotes';
/** An agent signs in naming the member to view, as the agent desk opens the portal. */
const VIEWING_GCHEN = '/?mvp=yes|gchen|agent';
/**
 * Names no member, so the answer turns on the session alone: 401 without one, 200 with one.
 */
const CATEGORIES = { operationID: 'ClaimNotesService', payload: { action: 'get_categories' } };

test.describe('micro-app architecture', () => {
  test('a micro-app bundle loads into the shell page and its element updates without zone.js', async ({ page, signIn }) => {
    await signIn('drivera');
    await expect(page.locator('tov-root')).toBeVisible();
    // The listener goes on before the script elements are added, so the first bundle request is
    // caught.
    const loads: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/claims/main')) loads.push(r.url()); });

    await page.evaluate(() => {
      // Two script elements with one address: a browser keeps one module per resolved address, so
      // the second neither runs the bundle again nor defines the element twice, which would throw.
      for (let i = 0; i < 2; i++) {
        const s = document.createElement('script');
        s.type = 'module';
        s.src = './assets/elements/claims/main';
        document.head.appendChild(s);
      }
      // Where the route pages hold their micro-app's element: in the frame's page body.
      document.getElementById('tv-page-body')?.appendChild(document.createElement('tov-claims-root'));
    });
    const el = page.locator('#tv-page-body > tov-claims-root');
    // Async updates without zone.js: its own sign-in and search replies fill the page, a click switches its view.
    await expect(el.locator('tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => typeof (window as unknown as { Zone?: unknown }).Zone)).toBe('undefined');
    // The element stands after the shell's page, under its frame: the click is dispatched, not aimed.
    await el.getByRole('button', { name: 'Category', exact: true }).dispatchEvent('click');
    await expect(el.locator('tov-claims-grid .group-header').first()).toBeVisible();
    // The same module address runs once however often it is added.
    expect(await page.evaluate(() => customElements.get('tov-claims-root') !== undefined)).toBe(true);
    // Counts distinct addresses: no request at all gives 0 and fails, and a second address
    // containing /claims/main would give 2.
    expect(new Set(loads).size).toBe(1);
  });

  test('bundles are served with a JavaScript type and a missing bundle is a 404', async ({ page, signIn }) => {
    await signIn('gchen');
    const good = await page.request.get('/assets/elements/claims/main');
    expect(good.status()).toBe(200);
    expect(good.headers()['content-type']).toContain('javascript');
    // The same bundle path must answer without the assets/elements prefix as well.
    const atRoot = await page.request.get('/claims/main');
    expect(atRoot.status()).toBe(200);
    // Two ways to miss: an app that does not exist, then an unknown file inside an app that does.
    // Both must give a 404 and not a fallback page with status 200.
    expect((await page.request.get('/assets/elements/no-such-app/main')).status()).toBe(404);
    expect((await page.request.get('/assets/elements/claims/missing.js')).status()).toBe(404);
  });
});

test.describe('development access manager', () => {
  test('pages and operations need a session; sign-out ends it', async ({ page, signIn }) => {
    // No sign-in has happened yet. An operation is refused with a plain 401, while the page load
    // below is redirected to the sign-in page, with /claims kept in encoded form as %2Fclaims.
    const anonymous = await page.request.post(NOTES, { data: CATEGORIES });
    expect(anonymous.status()).toBe(401);
    await page.goto('/claims');
    await expect(page).toHaveURL(/\/signin\?returnTo=%2Fclaims/);

    // Must listen before signIn, because the 303 back to the requested page happens during it and
    // the final address alone would not show the redirect.
    const redirects: string[] = [];
    page.on('response', (r) => { if (r.status() === 303) redirects.push(r.headers()['location'] ?? ''); });
    await signIn('hbrooks', '/claims');
    expect(redirects).toContain('/claims');
    const pageLoad = await page.goto('/claims');
    expect(pageLoad?.status()).toBe(200);
    expect(await pageLoad?.text()).toContain('<tov-root>');
    const categories = await page.request.post(NOTES, { data: CATEGORIES });
    // A normal reply carries opstatus as the string '0', and toMatchObject does not convert types,
    // so a number 0 would fail here.
    expect(await categories.json()).toMatchObject({ opstatus: '0' });

    // The member's own sign-out, whose exit address is the sign-out page, while the page's calls may still be out.
    await page.setViewportSize(DESKTOP);
    await page.locator('tov-user-menu button').first().click();
    await page.locator('.tv-user-menu-panel').getByRole('menuitem', { name: 'Log Out' }).click();
    await answerAlert(page, 'Yes');
    await expect(page).toHaveURL(/\/signin/);
    // Repeating the request with the page's cookies shows that the session itself has ended,
    // beyond the browser having moved to the sign-in page.
    expect((await page.request.post(NOTES, { data: CATEGORIES })).status()).toBe(401);
  });

  test('a link to the sign-out on another site only asks; the page\'s own button signs out', async ({ page, signIn, baseURL }) => {
    await signIn('hbrooks', '/claims');
    const outside = 'http://outside.example/';
    // The outside page is answered by the test itself, so nothing leaves the machine. Clicking a
    // real link on it makes the browser send a cross-site navigation, which typing the address
    // through goto would not.
    await page.route(outside, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><a href="${baseURL}/signout">Leave the portal</a>` }));
    await page.goto(outside);
    await page.getByRole('link', { name: 'Leave the portal' }).click();
    await expect(page.getByRole('heading', { name: 'Sign out of the member portal?' })).toBeVisible();
    // Still 200: following the link has only shown the question, and the session is intact until
    // the button is pressed.
    expect((await page.request.post(NOTES, { data: CATEGORIES })).status()).toBe(200);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/signin/);
    expect((await page.request.post(NOTES, { data: CATEGORIES })).status()).toBe(401);
  });

  test.describe('identity in a request body is checked against the session', () => {
    // Each row is one request body sent as one user. The identity may stand at the top level as
    // userId or inside payload, which is itself a JSON string, so the check has to look into both.
    // The two agent rows differ only in memberSk: 200201 is accepted while viewing gchen, 100101
    // is refused though userId still names gchen.
    const cases: { name: string; user: string; returnTo?: string; body: Record<string, unknown>; allowed: boolean }[] = [
      { name: 'own user id', user: 'drivera', body: { userId: 'drivera' }, allowed: true },
      { name: 'another member\'s user id', user: 'drivera', body: { userId: 'gchen' }, allowed: false },
      { name: 'a family member in the payload', user: 'drivera', body: { payload: JSON.stringify({ memberSk: '100103' }) }, allowed: true },
      { name: 'a stranger in the payload', user: 'drivera', body: { payload: JSON.stringify({ memberSk: '200201' }) }, allowed: false },
      { name: 'a guardian naming a ward', user: 'nokafor', body: { payload: JSON.stringify({ memberSk: '300302' }) }, allowed: true },
      { name: 'an agent viewing a member', user: 'agent.lee', returnTo: VIEWING_GCHEN, body: { userId: 'gchen', payload: JSON.stringify({ memberSk: '200201' }) }, allowed: true },
      { name: 'an agent naming a person outside the viewed member', user: 'agent.lee', returnTo: VIEWING_GCHEN, body: { userId: 'gchen', payload: JSON.stringify({ memberSk: '100101' }) }, allowed: false },
    ];
    // The loop runs while tests are being declared, so each row becomes a separate test with its
    // own page and session, and one failing row does not stop the others.
    for (const c of cases) {
      test(c.name, async ({ page, signIn }) => {
        await signIn(c.user, c.returnTo);
        // The agent's own sign-in has been answered before the request is made.
        if (c.returnTo) await expect(page.getByText('Welcome, ')).toBeVisible();
        const res = await page.request.post(NOTES, { data: c.body });
        // Refusal is a 403, distinct from the 401 for no session: the user is known but may not
        // name that person.
        expect(res.status()).toBe(c.allowed ? 200 : 403);
      });
    }
  });

  test('an injected fault hits only the next call of this session', async ({ page, signIn, injectFault }) => {
    await signIn('gchen');
    // The fault is keyed by the operation's path without the leading slash that NOTES has. It is
    // used up by one call: the first reply carries 1016, the second is normal again.
    await injectFault('tvclaims/claims/claimnotes', { kind: 'opstatus', opstatus: 1016, errmsg: 'Service unavailable' });
    const first = await page.request.post(NOTES, { data: CATEGORIES });
    expect(await first.json()).toMatchObject({ opstatus: 1016, errmsg: 'Service unavailable' });
    const second = await page.request.post(NOTES, { data: CATEGORIES });
    expect(await second.json()).toMatchObject({ opstatus: '0' });
    await injectFault('tvclaims/claims/claimnotes', { kind: 'malformed' });
    const bad = await page.request.post(NOTES, { data: CATEGORIES });
    // The request itself succeeds; it is parsing the body as JSON that must fail.
    await expect(bad.json()).rejects.toThrow();
  });
});
