// Starts the development back end: the built portal behind a stand-in access
// manager, with the back-end operations answered from sample data.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { APP_IDS, type AppId } from './data/member.types';
import { SAMPLE_MEMBERS, SAMPLE_PASSWORD } from './data/members';
import { buildServer } from './server';
import { newControlToken } from './security/control-token';

/**
 * Two levels above this module's own directory, so the builds are found whatever the working
 * directory is.
 */
const root = resolve(import.meta.dirname, '..', '..');
const port = Number(process.env['PORT'] ?? 4200);
const host = process.env['HOST'] ?? 'localhost';
const defaultAppId = (process.env['PORTAL_BRAND'] ?? 'consumertlq') as AppId;
/**
 * Only the exact value 1 turns test control on; otherwise no token is made or passed on.
 */
const testControl = process.env['PORTAL_TEST_CONTROL'] === '1';
// The browser tests hand their run's token over; started by hand, the back end makes one.
const testControlToken = testControl ? process.env['PORTAL_TEST_CONTROL_TOKEN'] || newControlToken() : undefined;
/**
 * An empty variable counts as unset here, since `||` turns it into undefined.
 */
const parentFrameOrigin = process.env['PORTAL_PARENT_FRAME_ORIGIN'] || undefined;

// dist/shell-<appId>/browser per brand build; dist/shell/browser is the default brand.
const shellDirs: Partial<Record<AppId, string>> = {};
// Only brands whose build directory exists get an entry, and the start-up text lists those same
// entries as built.
for (const appId of APP_IDS) {
  const dir = join(root, 'dist', `shell-${appId}`, 'browser');
  if (existsSync(dir)) shellDirs[appId] = dir;
}
const defaultDir = join(root, 'dist', 'shell', 'browser');
// A brand's own build wins over the plain one: with consumertlq as default and both present,
// dist/shell-consumertlq/browser is served, and dist/shell/browser is used only when the former is
// missing.
if (!shellDirs[defaultAppId] && existsSync(defaultDir)) shellDirs[defaultAppId] = defaultDir;

const { app } = buildServer({
  shellDirs, defaultAppId, elementDirs: [], testControl, testControlToken, parentFrameOrigin,
  trustProxy: process.env['PORTAL_TRUST_PROXY'] === '1', logger: process.env['PORTAL_QUIET'] !== '1',
});

app.listen({ port, host }).then((address) => {
  // The server may report a numeric loopback address; the printed links use localhost instead, so
  // they match the default host name.
  const url = address.replace('127.0.0.1', 'localhost').replace('[::1]', 'localhost');
  // The control token is printed only when it was made here, as nobody could know it otherwise.
  // One handed in through the environment is mentioned but not shown.
  const lines = [
    '',
    `Member portal (development back end) on ${url}`,
    `Sign in at ${url}/signin and pick a sample member, or use a user name below with the password ${SAMPLE_PASSWORD}`,
    ...SAMPLE_MEMBERS.map((m) => `  ${m.userId.padEnd(12)} ${m.appId.padEnd(12)} ${m.description}`),
    `Brands built: ${Object.keys(shellDirs).join(', ') || 'none (run npm run build)'}`,
    testControl && !process.env['PORTAL_TEST_CONTROL_TOKEN'] ? `Test control surface is ON (/__control/*, header x-portal-test-token: ${testControlToken})` : '',
    testControl && process.env['PORTAL_TEST_CONTROL_TOKEN'] ? 'Test control surface is ON (/__control/*, with the token it was given)' : '',
    '',
  ];
  console.log(lines.filter((l) => l !== undefined).join('\n'));
}).catch((err: unknown) => {
  // A failed listen, such as a port already in use, ends the process with code 1 so that a calling
  // script notices.
  console.error(err);
  process.exit(1);
});
