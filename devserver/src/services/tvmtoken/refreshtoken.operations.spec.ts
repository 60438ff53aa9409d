/*
 * Drives the token refresh through HTTP and checks the claims inside the token that comes back. A
 * signed-in session supplies the cookie, and mintSubjectToken supplies the bearer, so a test can
 * vary the bearer while the session stays the same.
 */
import { CONTROL_HEADERS, signedInServer } from '../../server.testing';
import { mintSubjectToken } from '../../crypto/dev-keys';

async function signedIn(userId = 'drivera') {
  const { app, cookie } = await signedInServer(userId, true);
  // Without a bearer the header is left out altogether, which is the case the first refusal row
  // needs.
  const refresh = async (bearer?: string) => {
    const headers: Record<string, string> = { cookie };
    if (bearer) headers['authorization'] = `Bearer ${bearer}`;
    const r = await app.inject({ method: 'GET', url: '/tvmtoken/api/refreshtoken', headers });
    return { status: r.statusCode, json: r.json() as Record<string, unknown> };
  };
  return { app, refresh };
}

function claimsOf(token: string): { sub: string; exp: number } {
  // Decodes the middle part of the token as base64url JSON; the signature is not checked here.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { sub: string; exp: number };
}

describe('tvmtoken/api/refreshtoken', () => {
  it('gives a fresh token for the session member with opstatus "0" as text', async () => {
    const { refresh } = await signedIn();
    const reply = await refresh(await mintSubjectToken('drivera', 60));
    expect(reply.status).toBe(200);
    expect(reply.json['opstatus']).toBe('0');
    const token = reply.json['subject-token'] as string;
    const claims = claimsOf(token);
    expect(claims.sub).toBe('drivera');
    // The bearer sent had 60 seconds left, so more than 800 shows a new token with the default
    // 900, less some test time.
    expect(claims.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(800);
  });

  it('honours a shortened lifetime from the control surface', async () => {
    const { app, refresh } = await signedIn();
    await app.inject({ method: 'POST', url: '/__control/settings', headers: CONTROL_HEADERS, payload: { 'DevServer.TokenLifetimeSeconds': '90' } });
    const reply = await refresh(await mintSubjectToken('drivera', 60));
    expect(claimsOf(reply.json['subject-token'] as string).exp - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(90);
  });

  // The tokens come from functions so that minting happens inside the running test.
  it.each([
    ['no bearer token', async () => undefined],
    ['a token of another member', async () => mintSubjectToken('gchen', 60)],
    ['an expired token', async () => mintSubjectToken('drivera', -5)],
    ['a token this server did not sign', async () => 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJkcml2ZXJhIiwiZXhwIjo5OTk5OTk5OTk5fQ.x'],
  ])('refuses %s', async (_n, token) => {
    const { refresh } = await signedIn();
    const reply = await refresh(await token());
    expect(reply.json['opstatus']).toBe('-1');
    expect(reply.json['subject-token']).toBeUndefined();
  });
});
