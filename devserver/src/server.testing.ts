// A development back end for the unit tests, with a member signed in through
// the stand-in sign-in page.
import { buildServer } from './server';
import { CONTROL_TOKEN_HEADER } from './security/control-token';

/** The control token of the unit tests' back ends. */
export const TEST_CONTROL_TOKEN = 'unit-test-control-token';
/** Headers a unit test's control request carries. */
export const CONTROL_HEADERS: Record<string, string> = { [CONTROL_TOKEN_HEADER]: TEST_CONTROL_TOKEN };

export interface TestReply {
  status: number;
  json: Record<string, unknown>;
}

/**
 * Builds a back end (with the test control routes when asked), signs `userId`
 * in when given, and posts with that session's cookie. Paths may leave out the leading "/".
 */
export async function signedInServer(userId?: string, testControl = false) {
  const built = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl, testControlToken: TEST_CONTROL_TOKEN });
  const { app } = built;
  let cookie = '';
  if (userId) {
    const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
    cookie = String(res.headers['set-cookie']).split(';')[0];
  }
  const post = async (path: string, body: unknown = {}): Promise<TestReply> => {
    const url = path.startsWith('/') ? path : `/${path}`;
    const headers: Record<string, string> = cookie ? { cookie } : {};
    if (url.startsWith('/__control/')) headers[CONTROL_TOKEN_HEADER] = TEST_CONTROL_TOKEN;
    const r = await app.inject({ method: 'POST', url, headers, payload: body as Record<string, unknown> });
    return { status: r.statusCode, json: r.json() as Record<string, unknown> };
  };
  return { ...built, cookie, post };
}

/** A second member signed in on the same back end (its own session); posts as `signedInServer` does. */
export async function alsoSignedIn(app: Awaited<ReturnType<typeof signedInServer>>['app'], userId: string) {
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  return async (path: string, body: unknown = {}): Promise<TestReply> => {
    const r = await app.inject({ method: 'POST', url: `/${path}`, headers: { cookie }, payload: body as Record<string, unknown> });
    return { status: r.statusCode, json: r.json() as Record<string, unknown> };
  };
}
