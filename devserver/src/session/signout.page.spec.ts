/*
 * Checks which sign-out requests end a session at once and which get the asking page, judged by
 * the method and the Sec-Fetch-Site header. Each test signs in through signedIn, injects its
 * request with the member's cookie, and then calls an ordinary operation to learn whether the
 * session is still there.
 */
import { signedInServer } from '../server.testing';

describe('signing out', () => {
  async function signedIn() {
    const server = await signedInServer('drivera');
    // The session is judged from outside: an answer of 200 means the cookie is still accepted, any
    // other status counts as signed out.
    const signedInStill = async () => (await server.post('tvpcp/pcp/getreasoncodes', {})).status === 200;
    return { ...server, signedInStill };
  }

  it.each([
    ['the portal\'s own page', 'same-origin'],
    ['the address bar', 'none'],
  ])('a GET from %s ends the session and leads to the sign-in page', async (_from, site) => {
    const { app, cookie, signedInStill } = await signedIn();
    const reply = await app.inject({ method: 'GET', url: '/signout', headers: { cookie, 'sec-fetch-site': site } });
    expect(reply.statusCode).toBe(303);
    expect(reply.headers['location']).toBe('/signin');
    expect(await signedInStill()).toBe(false);
  });

  it.each([
    ['another site', { 'sec-fetch-site': 'cross-site' }],
    ['a sibling site', { 'sec-fetch-site': 'same-site' }],
    ['a client that says nothing', {}],
  ])('a GET from %s only asks, by a page whose form posts the sign-out', async (_from, headers) => {
    const { app, cookie, signedInStill } = await signedIn();
    const reply = await app.inject({ method: 'GET', url: '/signout', headers: { cookie, ...headers } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['set-cookie']).toBeUndefined();
    expect(reply.body).toContain('<form method="post" action="/signout">');
    expect(await signedInStill()).toBe(true);
  });

  it('the asking page\'s POST ends the session; a POST from another site only asks', async () => {
    const { app, cookie, signedInStill } = await signedIn();
    // The cross-site POST has to come first: both requests use one session, and the same-origin
    // one ends it.
    const elsewhere = await app.inject({ method: 'POST', url: '/signout', headers: { cookie, 'sec-fetch-site': 'cross-site' }, payload: {} });
    expect(elsewhere.statusCode).toBe(200);
    expect(await signedInStill()).toBe(true);
    const own = await app.inject({ method: 'POST', url: '/signout', headers: { cookie, 'sec-fetch-site': 'same-origin' }, payload: {} });
    expect(own.statusCode).toBe(303);
    expect(await signedInStill()).toBe(false);
  });
});
