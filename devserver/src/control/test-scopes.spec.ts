/*
 * Drives a whole back end through injected requests to prove that a test's own copy of the sample
 * data, with its faults, settings and completed operations, stays with the browser that asked for
 * it. The browser helper stores the cookies of each reply and sends them with the next request, so
 * the copy's cookie and the sign-in travel together. Tests that need a copy ask for it before they
 * sign in. The later cases cover a copy that is let go of, refused or ignored.
 */
import { buildServer } from '../server';
import { CONTROL_HEADERS, TEST_CONTROL_TOKEN } from '../server.testing';
import { TEST_SCOPE_COOKIE } from './test-scopes';

type App = ReturnType<typeof buildServer>['app'];

const PREFERENCES = 'tvsettings/preferences/getpreferences';
/**
 * Sent as a string inside the request body, so it is JSON within JSON. The "63" in onList is the
 * id that accessibilitySelected looks for afterwards.
 */
const ACCESSIBILITY_ON = JSON.stringify({
  onList: '63', offList: '', textSelected: 'N', prevTextSelected: 'N', emailSelected: 'Y', prevEobSelected: 'Y',
  migrationStatus: 'Y', mobilePhone: null, emailAddress: 'daniel.rivera@example.com', notifyFlag: 'Y',
  channelName: 'consumertlq', partnerName: 'RELAY', ssnLastFour: '', mhsId: '', memberprofileid: 'P1',
});

/**
 * Each call builds a new back end. The token is passed only together with the control surface, so
 * server(false) has neither.
 */
const server = (testControl = true) =>
  buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl, testControlToken: testControl ? TEST_CONTROL_TOKEN : undefined }).app;

/** A browser of one test: a cookie jar over the back end. */
function browser(app: App) {
  const jar = new Map<string, string>();
  // Stores only the name and value of a cookie and drops attributes such as its path or expiry. An
  // empty value is therefore the one sign by which a cookie is removed from the jar.
  const keep = (setCookie: string | string[] | undefined) => {
    // Evens out the three shapes of the header: undefined gives no lines, a string gives one, an
    // array gives its items.
    for (const line of [setCookie ?? []].flat()) {
      const [pair] = line.split(';');
      // Takes the text between the first and second "=", so cookie values in these tests must not
      // contain that character.
      const [name, value] = pair.split('=');
      if (value === '') jar.delete(name);
      else jar.set(name, value);
    }
  };
  const cookie = () => [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  const send = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload: Record<string, unknown> = {}) => {
    // The control token goes with control requests only; portal calls are told apart by their
    // cookies alone.
    const headers: Record<string, string> = { cookie: cookie(), ...(url.startsWith('/__control/') ? CONTROL_HEADERS : {}) };
    const reply = await app.inject({ method, url, headers, payload: method === 'POST' ? payload : undefined });
    // The jar is updated before the reply is handed back, so requests that depend on each other's
    // cookies must be awaited one by one.
    keep(reply.headers['set-cookie']);
    return reply;
  };
  return {
    jar,
    ownData: () => send('POST', '/__control/own-data'),
    letGo: () => send('DELETE', '/__control/own-data'),
    signIn: (userId: string) => send('POST', '/signin', { userId, returnTo: '/' }),
    post: async (path: string, body: Record<string, unknown> = {}) => (await send('POST', `/${path}`, body)).json() as Record<string, unknown>,
    control: (path: string, body: Record<string, unknown>) => send('POST', `/__control/${path}`, body),
    completed: async (path: string) => (await send('GET', `/__control/completed?path=${encodeURIComponent(path)}`)).json() as unknown[],
  };
}

/**
 * The reply's commSelectedPref is itself JSON text and needs a second parse. The answer is true as
 * soon as one listed preference has the id 63.
 */
const accessibilitySelected = async (b: ReturnType<typeof browser>) =>
  (JSON.parse(String((await b.post(PREFERENCES))['commSelectedPref'])) as { Id: string }[]).some((p) => p.Id === '63');

describe('a test\'s own copy of the sample data', () => {
  it('keeps what one browser saves from every other browser, shared data included', async () => {
    const app = server();
    const [own, otherOwn, shared] = [browser(app), browser(app), browser(app)];
    await own.ownData();
    await otherOwn.ownData();
    // All three sign in as the same member, so a difference between them can only come from the
    // copy each one reads.
    for (const b of [own, otherOwn, shared]) await b.signIn('drivera');

    expect((await own.post('tvsettings/preferences/updatepreferences', { payload: ACCESSIBILITY_ON }))['opstatus']).toBe(0);
    expect(await accessibilitySelected(own)).toBe(true);
    expect(await accessibilitySelected(otherOwn)).toBe(false);
    expect(await accessibilitySelected(shared)).toBe(false);
    // Signing in again keeps the browser on its own copy.
    await own.signIn('drivera');
    expect(await accessibilitySelected(own)).toBe(true);
  });

  // Each row gives a label, the control path, the body to post there and a check that tells from a
  // reply whether the change took effect.
  it.each([
    ['a fault', 'fault', { path: PREFERENCES, kind: 'opstatus', opstatus: 7 }, (reply: Record<string, unknown>) => reply['opstatus'] === 7],
    ['a setting', 'settings', { gblIdleWarning: '0.05' }, (reply: Record<string, unknown>) =>
      (reply['appSettingsDS'] as { appSettingKey: string; appSettingVal: string }[]).some((r) => r.appSettingKey === 'gblIdleWarning' && r.appSettingVal === '0.05')],
  ])('applies %s set before signing in to that browser only', async (_label, control, body, applied) => {
    const app = server();
    const [own, shared] = [browser(app), browser(app)];
    await own.ownData();
    expect((await own.control(control, body)).statusCode).toBe(200);
    await own.signIn('drivera');
    await shared.signIn('drivera');
    const path = control === 'fault' ? PREFERENCES : 'tvservices/appsettings';
    expect(applied(await own.post(path, { appId: 'consumertlq' }))).toBe(true);
    // The second browser uses the same back end and the same member but never asked for a copy, so
    // it must see the normal reply.
    expect(applied(await shared.post(path, { appId: 'consumertlq' }))).toBe(false);
  });

  // Each row gives a label, the fault to queue (or none) and the expected list. The lost case
  // expects an empty list although its handler ran, because the caller got an HTTP 500 instead of
  // the result.
  it.each([
    ['answered', undefined, [{ path: 'tvsettings/preferences/updatepreferences', userId: 'drivera', body: { payload: ACCESSIBILITY_ON }, opstatus: 0 }]],
    ['refused by an opstatus fault', { kind: 'opstatus', opstatus: 7 }, []],
    ['lost after its handler ran', { kind: 'lost' }, []],
  ])('keeps an operation %s as one it completed, for that browser only', async (_label, fault, completed) => {
    const app = server();
    const [own, otherOwn] = [browser(app), browser(app)];
    await own.ownData();
    await otherOwn.ownData();
    // No count is given, so the fault hits one call, which is the single update posted below.
    if (fault) await own.control('fault', { path: 'tvsettings/preferences/updatepreferences', ...fault });
    for (const b of [own, otherOwn]) await b.signIn('drivera');
    await own.post('tvsettings/preferences/updatepreferences', { payload: ACCESSIBILITY_ON });
    expect(await own.completed('tvsettings/preferences/updatepreferences')).toEqual(completed);
    // The other browser signed in as the same member but sent no update, so an entry here would
    // mean that the list is shared between copies.
    expect(await otherOwn.completed('tvsettings/preferences/updatepreferences')).toEqual([]);
  });

  it('keeps the status of a reply that carries it as opStatus, as the identity services do', async () => {
    const app = server();
    const own = browser(app);
    await own.ownData();
    await own.signIn('gchen');
    const body = { payload: JSON.stringify({ step: '1', response: 'Teal' }) };
    expect((await own.post('tovanetreg/validateHintQuestionsStep', body))['opStatus']).toBe(0);
    // The reply spells the field opStatus, while the kept entry has it as opstatus, so one lookup
    // serves both kinds of reply.
    expect(await own.completed('tovanetreg/validateHintQuestionsStep')).toEqual([{ path: 'tovanetreg/validateHintQuestionsStep', userId: 'gchen', body, opstatus: 0 }]);
  });

  it('is let go of: the browser is back on the shared data, and the old cookie names nothing', async () => {
    const app = server();
    const own = browser(app);
    await own.ownData();
    // Read before letGo, because that reply clears the cookie from the jar.
    const copy = own.jar.get(TEST_SCOPE_COOKIE);
    await own.signIn('drivera');
    await own.post('tvsettings/preferences/updatepreferences', { payload: ACCESSIBILITY_ON });
    await own.letGo();
    expect(own.jar.has(TEST_SCOPE_COOKIE)).toBe(false);
    expect(await accessibilitySelected(own)).toBe(false);
    // Puts the old id back by hand. Its copy has been closed, so the id finds nothing and the
    // browser goes on reading the shared data, where the preference was never saved.
    own.jar.set(TEST_SCOPE_COOKIE, String(copy));
    expect(await accessibilitySelected(own)).toBe(false);
  });

  // With the surface off, even the right token gets 404; with it on, a missing or wrong token gets
  // 403. The wrong token is the right one plus one character, so matching only its beginning would
  // fail this case.
  it.each([
    ['without the control surface', false, CONTROL_HEADERS, 404],
    ['without the token', true, {}, 403],
    ['with another token', true, { 'x-portal-test-token': `${TEST_CONTROL_TOKEN}x` }, 403],
  ])('is not given %s', async (_label, testControl, headers, status) => {
    const app = server(testControl);
    // Injected directly, because the browser helper would add the right control headers by itself.
    const reply = await app.inject({ method: 'POST', url: '/__control/own-data', headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('is not honoured by a back end without the control surface', async () => {
    const withControl = server();
    const giver = browser(withControl);
    await giver.ownData();
    const plain = browser(server(false));
    // Carries a cookie given out by a back end that has the control surface over to one that has
    // not. The save and the read below must then work as if the cookie were not there.
    plain.jar.set(TEST_SCOPE_COOKIE, String(giver.jar.get(TEST_SCOPE_COOKIE)));
    await plain.signIn('drivera');
    expect((await plain.post('tvsettings/preferences/updatepreferences', { payload: ACCESSIBILITY_ON }))['opstatus']).toBe(0);
    expect(await accessibilitySelected(plain)).toBe(true);
  });
});
