/*
 * Drives the development back end in process through Fastify's `inject` and checks what it lets
 * through, what it refuses and which headers its replies carry. Tests that need a server build
 * their own: `signedInServer` where the usual options suffice, `buildServer` where a shell
 * directory, a parent page or proxy trust matters. The path, origin and policy functions are also
 * called directly, with small made-up inputs. Most refusals are paired with a request that
 * succeeds, so that a route which answers nobody cannot pass for a guarded one.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server';
import { CONTROL_HEADERS, TEST_CONTROL_TOKEN, signedInServer } from '../server.testing';
import { safeReturnPath } from '../session/signin.page';
import { SETTINGS_OVERRIDES } from '../control/settings-overrides';
import { FORM_ACTION_SETTINGS, contentSecurityPolicy, formActionOrigins, inlineScriptHashes, originsOf } from './content-security-policy';
import { DEFAULT_OPERATION_BODY_LIMIT } from './operation-request';

/**
 * Stands for operations in general: the tests vary the content type, size, cookie and headers
 * around this one path.
 */
const SETTINGS = '/tvservices/appsettings';

describe('the sign-in return path', () => {
  it.each([
    ['/claims?tab=1#top', '/claims?tab=1#top'],
    ['/a/../home', '/home'],
    ['/\t/evil.example', '/'],
    ['/\n/evil.example', '/'],
    ['/claims\r\nSet-Cookie: x=1', '/'],
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['/signin?returnTo=/x', '/'],
    ['/SignOut', '/'],
    [undefined, '/'],
  ])('%j becomes %j', (given, expected) => {
    // URL parsers drop tabs and line breaks and read a backslash as a slash, so "/\t/evil.example"
    // would lead a browser to "//evil.example", which is another host. Such input must become "/"
    // as a whole instead of being repaired. Dot segments are resolved, as "/a/../home" to "/home",
    // while a query and fragment are kept. The sign-in and sign-out pages are no targets either,
    // whatever the letter case.
    expect(safeReturnPath(given)).toBe(expected);
  });

  it('with a control character answers the portal root and creates the session only then', async () => {
    const { app } = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
    const forms: Record<string, string>[] = [
      { userId: 'drivera', returnTo: '/\r\n/evil.example' },
      { username: 'drivera', password: 'nope', returnTo: '/\t/evil.example' },
    ];
    // Either outcome is accepted: a redirect must point to the root, and any other reply must not
    // repeat the given host. The bound below 500 matters because Node throws on a header value
    // holding a carriage return or line feed, so an unfiltered path would end as a server error.
    for (const payload of forms) {
      // `URLSearchParams` percent-encodes the control characters, so they arrive intact in a
      // well-formed form body and are decoded only by the server.
      const res = await app.inject({ method: 'POST', url: '/signin', payload: new URLSearchParams(payload).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
      expect(res.statusCode).toBeLessThan(500);
      if (res.statusCode === 303) expect(res.headers['location']).toBe('/');
      else expect(res.body).not.toContain('evil.example');
    }
  });
});

describe('operation requests', () => {
  it.each([
    ['a form post', 'application/x-www-form-urlencoded', 'appId=consumertlq'],
    ['a plain-text post', 'text/plain', '{"appId":"consumertlq"}'],
  ])('%s is refused with 415 before the operation runs', async (_name, type, body) => {
    // The session is valid, and the plain-text body is even correct JSON, so the declared content
    // type alone can cause the refusal. Both types are ones that an HTML form can send to another
    // site without a CORS preflight.
    const { app, cookie } = await signedInServer('drivera');
    const res = await app.inject({ method: 'POST', url: SETTINGS, headers: { cookie, 'content-type': type }, payload: body });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toMatchObject({ opstatus: -1 });
  });

  it('a JSON body over the operation limit is refused with 413 in the envelope; uploads take more', async () => {
    const { app, cookie } = await signedInServer('drivera');
    // The filler alone is 65,536 characters, exactly the limit; the JSON around it takes the body
    // over.
    const big = JSON.stringify({ appId: 'consumertlq', filler: 'x'.repeat(DEFAULT_OPERATION_BODY_LIMIT) });
    const res = await app.inject({ method: 'POST', url: SETTINGS, headers: { cookie, 'content-type': 'application/json' }, payload: big });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ opstatus: -1, httpStatusCode: 413 });
    // Carries the same filler, so it too is larger than the default limit. Its acceptance shows
    // that the limit is set per route and not for the whole server.
    const upload = await app.inject({
      method: 'POST', url: '/tvloggingservices/v1/metrics', headers: { cookie, 'content-type': 'application/json' },
      payload: JSON.stringify({ usagedata: ['x'.repeat(DEFAULT_OPERATION_BODY_LIMIT)] }),
    });
    expect(upload.statusCode).toBe(200);
  });
});

describe('security headers', () => {
  it('every reply says nosniff and the referrer policy; pages carry a policy without inline script', async () => {
    const { app, post } = await signedInServer('drivera');
    // Sent without a cookie and with no check of the status: the two headers must be there however
    // the operation answers.
    const op = await app.inject({ method: 'POST', url: SETTINGS, payload: { appId: 'consumertlq' } });
    expect(op.headers['x-content-type-options']).toBe('nosniff');
    expect(op.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const page = await app.inject({ method: 'GET', url: '/signin' });
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    // `[^;]*` keeps the match inside the `script-src` directive, so what another directive allows
    // does not affect this check.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-(inline|eval)/);
    expect((await post(SETTINGS, { appId: 'consumertlq' })).status).toBe(200);
  });

  it("the shell's page allows the hash of each inline script it holds, the configured vendor frames and the parent page", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shell-'));
    // Kept in a constant because the hash covers the exact characters between the script tags; one
    // added space on either side would give another digest.
    const importMap = '{"imports":{"@angular/core":"./core.js"}}';
    writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head><script type="importmap">${importMap}</script><script src="main.js" type="module"></script></head><body></body></html>`);
    mkdirSync(join(dir, 'assets'));
    const { app } = buildServer({ shellDirs: { consumertlq: dir }, defaultAppId: 'consumertlq', elementDirs: [], testControl: false, parentFrameOrigin: 'https://host.example' });
    const signIn = await app.inject({ method: 'POST', url: '/signin', payload: { userId: 'drivera', returnTo: '/' } });
    const cookie = String(signIn.headers['set-cookie']).split(';')[0];
    const page = await app.inject({ method: 'GET', url: '/home', headers: { cookie } });
    expect(page.statusCode).toBe(200);
    const policy = String(page.headers['content-security-policy']);
    const hash = createHash('sha256').update(importMap).digest('base64');
    // The hash must follow 'self' directly. `main.js` has a `src`, so it is covered by 'self' and
    // contributes no hash.
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
    expect(policy).toMatch(/frame-src 'self' [^;]*http:\/\/localhost:\d+/);
    expect(policy).toContain("frame-ancestors 'self' https://host.example");
    // The closing `(;|$)` admits exactly one outside origin in this directive; a second one after
    // it would fail the match. The frame check above is looser and lets other origins stand before
    // the local one.
    expect(policy).toMatch(/form-action 'self' http:\/\/localhost:\d+(;|$)/);
  });

  it('sends forms only to the origins of the sign-on settings, not to their other addresses or settings', () => {
    // Two addresses are cut down to their origins, losing path and query. The `javascript:`
    // address has no web origin to give, and the video address is valid but does not belong to the
    // sign-on settings, so neither shows up in the result.
    const settings = { OAMAUTHURL: 'https://sso.example/oam?type=WKQ', ConnectureURL: 'https://shop.example/login', FCRurl: 'javascript:alert(1)', EOBvideoLinkUrl: 'https://video.example/' };
    expect(originsOf(settings, FORM_ACTION_SETTINGS)).toEqual(['https://sso.example', 'https://shop.example']);
  });

  it('allows the built-in sign-on addresses the portal posts to when their settings are absent, and the settings where present', () => {
    // Every default the portal falls back on, the report sign-on's two included.
    expect(formActionOrigins({}).sort()).toEqual([
      'https://members-stage.portal.example', 'https://members-test.portal.example', 'https://members.brisveldmutual.example',
      'https://members.portal.example', 'https://reports.brisveldmutual.example', 'https://shop.partner.example',
      'https://survey.brisveldmutual.example',
    ]);
    // A setting that is present takes the place of its built-in address. With these eight and
    // `MDLiveRedirectURL` given, none of the seven origins expected above remains, and only
    // configured ones are returned.
    const configured = {
      OAMAUTHURL: 'https://sso.example/oam?', QRVIPDOAMURL: '', REDIRECTURL: '', REPORTOAMURL: '', OPTUMRedirectURL: '', GWCRedirectURL: '',
      ConnectureURL: '', FCRurl: '',
    };
    expect(formActionOrigins({ ...configured, MDLiveRedirectURL: 'https://tele.example/sso?' })).toEqual(['https://sso.example', 'https://tele.example']);
    expect(formActionOrigins({ ...configured, MDLiveRedirectURL: '' })).toEqual(['https://sso.example']);
  });

  it('builds the policy from the configured origins and finds only scripts without src', () => {
    // The script with a `src` yields nothing. The other is hashed over `x()` alone, and the result
    // already has the single quotes the policy needs.
    expect(inlineScriptHashes('<script src="a.js"></script><script>x()</script>')).toEqual([`'sha256-${createHash('sha256').update('x()').digest('base64')}'`]);
    const policy = contentSecurityPolicy({
      scriptOrigins: ['https://tags.example'], frameOrigins: ['https://video.example'], parentFrameOrigin: 'javascript:1', formActionOrigins: ['https://sso.example'],
    });
    expect(policy).toContain("form-action 'self' https://sso.example");
    expect(contentSecurityPolicy()).toContain("form-action 'self'");
    expect(policy).toContain("script-src 'self' https://tags.example");
    expect(policy).toContain("frame-src 'self' https://video.example");
    // The semicolon right after 'self' proves that the unusable parent origin was dropped and not
    // written into the policy.
    expect(policy).toContain("frame-ancestors 'self';");
    expect(policy).toContain("img-src 'self' data: blob:");
  });

  it('marks the session cookie Secure only when the portal is reached over https', async () => {
    // `inject` opens no TLS connection. With `trustProxy`, Fastify takes the protocol from
    // `X-Forwarded-Proto`, so that header can stand for https here, and the request without it
    // counts as http.
    const { app } = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false, trustProxy: true });
    const plain = await app.inject({ method: 'POST', url: '/signin', payload: { userId: 'drivera', returnTo: '/' } });
    expect(String(plain.headers['set-cookie'])).not.toMatch(/;\s*Secure/i);
    const tls = await app.inject({ method: 'POST', url: '/signin', headers: { 'x-forwarded-proto': 'https' }, payload: { userId: 'drivera', returnTo: '/' } });
    expect(String(tls.headers['set-cookie'])).toMatch(/;\s*Secure/i);
  });
});

describe('the test control surface', () => {
  it('answers only a request that carries the run token', async () => {
    // Nobody is signed in, so both the refusals and the final success depend on the token alone.
    const { app } = await signedInServer(undefined, true);
    // The second case is the right token with one character appended: a comparison of the
    // beginning only would let it through.
    for (const headers of [{}, { 'x-portal-test-token': `${TEST_CONTROL_TOKEN}x` }]) {
      expect((await app.inject({ method: 'POST', url: '/__control/reset', headers })).statusCode).toBe(403);
      expect((await app.inject({ method: 'GET', url: '/__control/received?path=x', headers })).statusCode).toBe(403);
    }
    expect((await app.inject({ method: 'POST', url: '/__control/reset', headers: CONTROL_HEADERS })).statusCode).toBe(200);
  });

  // Every spelling the router may take for a control route: refused without the token, and either refused or answered with it.
  const SPELLINGS: [string, 'GET' | 'POST' | 'DELETE' | 'HEAD', string][] = [
    ['plain', 'POST', '/__control/reset'],
    ['encoded underscores', 'POST', '/%5F%5Fcontrol/reset'],
    ['encoded underscores in lower case', 'POST', '/%5f%5fcontrol/reset'],
    ['an encoded letter of the route', 'POST', '/__control/%72eset'],
    ['a doubled slash in front', 'POST', '//__control/reset'],
    ['a doubled slash inside', 'POST', '/__control//reset'],
    ['another letter case', 'POST', '/__Control/reset'],
    ['a trailing slash', 'POST', '/__control/reset/'],
    ['a query', 'POST', '/__control/reset?x=1'],
    ['own data, encoded', 'POST', '/%5F%5Fcontrol/own-data'],
    ['letting go of own data, encoded', 'DELETE', '/%5F%5Fcontrol/own-data'],
    ['a fault, encoded', 'POST', '/%5F%5Fcontrol/fault'],
    ['settings, encoded', 'POST', '/%5F%5Fcontrol/settings'],
    ['received, encoded', 'GET', '/%5f%5fcontrol/received?path=x'],
    ['received, head request', 'HEAD', '/%5F%5Fcontrol/received?path=x'],
  ];

  it.each(SPELLINGS)('refuses %s without the token, and changes nothing', async (_name, method, url) => {
    const { app, state, cookie } = await signedInServer('drivera', true);
    // One body serves several control routes: `path` and `kind` describe a fault, `gblIdleWarning`
    // a setting. Had any of them run, the checks after the loop could see its effect. GET and HEAD
    // requests carry no body.
    const payload = method === 'POST' || method === 'DELETE' ? { path: 'tvservices/appsettings', kind: 'http500', gblIdleWarning: '0.01' } : undefined;
    // No token, one character too many, one too few, and an empty header. Each goes out with a
    // valid session cookie, which must not count as permission.
    for (const token of [undefined, `${TEST_CONTROL_TOKEN}x`, TEST_CONTROL_TOKEN.slice(0, -1), '']) {
      const headers: Record<string, string> = token === undefined ? { cookie } : { cookie, 'x-portal-test-token': token };
      const reply = await app.inject({ method, url, headers, payload });
      // Which refusal comes back is left open, because some spellings may match no route at all
      // and end as 404.
      expect([401, 403, 404]).toContain(reply.statusCode);
      expect(reply.headers['set-cookie']).toBeUndefined();
    }
    // The session lives on (no reset), no fault waits for it and no setting is overridden.
    const settings = await app.inject({ method: 'POST', url: SETTINGS, headers: { cookie }, payload: {} });
    expect(settings.statusCode).toBe(200);
    expect(JSON.stringify(settings.json())).not.toContain('0.01');
    expect(state.area(SETTINGS_OVERRIDES, () => ({}))).toEqual({});
  });

  it.each([
    ['encoded underscores', '/%5F%5Fcontrol/reset'],
    ['encoded underscores in lower case', '/%5f%5fcontrol/reset'],
    ['an encoded letter of the route', '/__control/%72eset'],
  ])('answers %s with the token', async (_name, url) => {
    // Complements the refusals above: these encoded spellings do reach the reset route, so without
    // a token they were turned away by the guard and not merely unknown to the router.
    const { app } = await signedInServer(undefined, true);
    const reply = await app.inject({ method: 'POST', url, headers: CONTROL_HEADERS });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ ok: true });
  });

  it('cannot be switched on without a token', () => {
    // `testControlToken` is left out on purpose. The call is wrapped in a function so that
    // `expect` can catch the error, which must come while the server is built, before any request.
    expect(() => buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: true })).toThrow();
  });
});
