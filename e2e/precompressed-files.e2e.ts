/*
 * Checks that the page, its scripts and its style sheets are answered with the .br or .gz file
 * beside the built file, as Accept-Encoding allows, and that a repeat visit costs no script bytes.
 * The first test gathers paths from a real browser session, maps them back to files on disk and
 * asks for them again through Node, so that raw bodies can be compared. It needs the build the
 * server sends from to lie in dist under the working directory. The second test counts bytes from
 * the browser's own network events instead.
 */
import { request as httpRequest } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Response } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectHome } from './support/portal-pages';

/** drivera's brand: the shell the development back end serves to him. */
const SHELL_DIR = join(process.cwd(), 'dist', 'shell-consumertlq', 'browser');

/** The built file behind a served path: the shell's files, or a micro-app's under assets/elements/<name>/. */
function builtFile(path: string): string {
  if (path === '/') return join(SHELL_DIR, 'index.html');
  // Both '/claims/main' and '/assets/elements/claims/main' give 'claims' and 'main', which become
  // assets/elements/claims/main.js. A path with a single segment does not match.
  const bundle = /^\/(?:assets\/elements\/)?([a-z][a-z0-9-]*)\/([\w.-]+)$/.exec(path);
  if (bundle) {
    const file = join(SHELL_DIR, 'assets', 'elements', bundle[1], bundle[2] === 'main' ? 'main.js' : bundle[2]);
    // The pattern also fits a shell file one folder down: '/assets/x.css' reads as a bundle named
    // 'assets'. When no such bundle file exists, the path is looked up in the shell directory.
    if (existsSync(file)) return file;
  }
  return join(SHELL_DIR, path.replace(/^\/+/, ''));
}

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** The bytes as they cross the wire: Node's client decodes nothing. */
function rawGet(url: string, headers: Record<string, string>): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'GET', headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', reject);
    });
    // A refused connection is reported on the request, a broken reply on the response; both
    // reject, or the promise could stay pending.
    req.on('error', reject);
    req.end();
  });
}

async function openClaims(page: Page): Promise<void> {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  // The anchored pattern takes only the item that reads exactly "Claims"; a plain string would
  // also match longer labels containing it.
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
  await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
}

interface WireEntry {
  url: string;
  type: string;
  status: number;
  fromCache: boolean;
  bodyBytes: number;
}

/**
 * Every finished response with the body bytes that came over the network (none
 * for a 304 or a cached copy), and how many scripts asked for are still coming.
 */
async function wireLog(page: Page): Promise<{ take: () => WireEntry[]; scriptsComing: () => number }> {
  // DevTools sessions exist only in Chromium, and events are reported only once Network is
  // enabled, so this has to run before the visit to be measured.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Holds a response from its headers until its body has finished; only then does it move to done.
  const open = new Map<string, WireEntry>();
  const coming = new Set<string>();
  let done: WireEntry[] = [];
  // A redirect keeps its request id, so the set still counts that script once.
  cdp.on('Network.requestWillBeSent', (e) => { if (e.type === 'Script') coming.add(e.requestId); });
  cdp.on('Network.loadingFailed', (e) => coming.delete(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    open.set(e.requestId, {
      url: e.response.url, type: e.type, status: e.response.status,
      fromCache: Boolean(e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker), bodyBytes: 0,
    });
  });
  cdp.on('Network.dataReceived', (e) => {
    const entry = open.get(e.requestId);
    if (entry && !entry.fromCache) entry.bodyBytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    coming.delete(e.requestId);
    const entry = open.get(e.requestId);
    if (!entry) return;
    open.delete(e.requestId);
    done.push(entry);
  });
  // Taking empties the log, so a second call returns only what finished since the first.
  return { take: () => { const out = done; done = []; return out; }, scriptsComing: () => coming.size };
}

test.describe('precompressed files', () => {
  test('scripts, style sheets and the page go out as the build\'s brotli or gzip copy by Accept-Encoding', async ({ page, signIn, baseURL }) => {
    const seen: Response[] = [];
    // Listening starts before sign-in, so the files of the very first page are recorded too.
    page.on('response', (r) => seen.push(r));
    await signIn('drivera');
    await expectHome(page);
    await openClaims(page);

    const ours = (r: Response) => new URL(r.url()).origin === new URL(baseURL ?? '').origin;
    // Status 200 leaves out redirects and 304 replies, which carry no file body to compare.
    const files = seen.filter((r) => ours(r) && r.status() === 200 && ['script', 'stylesheet'].includes(r.request().resourceType()));
    expect(files.length).toBeGreaterThan(20);
    expect(files.some((r) => /\/claims\/main$/.test(r.url()))).toBe(true);
    // The build writes copies of every file they make smaller: each file over 1 kB has both.
    const cookie = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('; ');
    // The page itself is neither a script nor a style sheet, so '/' is added by hand; the set
    // drops paths fetched more than once.
    const paths = ['/', ...new Set(files.map((r) => new URL(r.url()).pathname))];
    const large = paths.filter((path) => readFileSync(builtFile(path)).length > 1024);
    expect(large.length).toBeGreaterThan(20);
    expect(large.filter((path) => !existsSync(`${builtFile(path)}.br`) || !existsSync(`${builtFile(path)}.gz`))).toEqual([]);
    // What the browser received (it asks for br and gzip): the brotli copy, else the gzip copy, else the file.
    const best = (file: string) => (existsSync(`${file}.br`) ? 'br' : existsSync(`${file}.gz`) ? 'gzip' : undefined);
    const received = files.map((r) => ({ path: new URL(r.url()).pathname, encoding: r.headers()['content-encoding'] }));
    expect(received.filter(({ path, encoding }) => encoding !== best(builtFile(path)))).toEqual([]);

    const suffix = { br: '.br', gzip: '.gz' } as const;
    // The preferred lists are in order of choice. 'br;q=0' forbids brotli, so gzip is expected
    // there although br is named.
    const cases = [
      { accept: 'gzip, deflate, br', preferred: ['br', 'gzip'] as const },
      { accept: 'gzip, br;q=0', preferred: ['gzip'] as const },
      { accept: 'identity', preferred: [] as const },
    ];
    for (const path of paths) {
      const file = builtFile(path);
      for (const { accept, preferred } of cases) {
        // The first listed encoding with a copy on disk wins. For 'identity' the list is empty, so
        // encoding is undefined and the plain file and a missing header are expected.
        const encoding = preferred.find((e) => existsSync(file + suffix[e]));
        const sent = { encoding, bytes: readFileSync(encoding ? file + suffix[encoding] : file) };
        // Node does not share the browser's cookie jar, so the signed-in session is passed along
        // by hand.
        const reply = await rawGet(`${baseURL}${path}`, { cookie, 'accept-encoding': accept });
        const where = `${path} (${accept})`;
        expect(reply.status, where).toBe(200);
        expect(reply.headers['content-encoding'], where).toBe(sent.encoding);
        // Wanted on uncompressed replies as well: a cache must not hand one client's encoding to
        // another that cannot read it.
        expect(reply.headers['vary'], where).toContain('Accept-Encoding');
        expect(reply.headers['content-type'], where).toMatch(path === '/' ? /^text\/html/ : /^text\/(javascript|css)/);
        expect(reply.body.equals(sent.bytes), where).toBe(true);
      }
    }
  });

  test('a second visit downloads no script bytes', async ({ page, signIn }) => {
    const log = await wireLog(page);
    await signIn('drivera');
    await expectHome(page);
    await openClaims(page);
    // The scripts the drawn pages asked for have all come before their bytes are counted.
    await expect.poll(() => log.scriptsComing()).toBe(0);
    // The measure sees the bytes of a first visit.
    expect(log.take().filter((e) => e.type === 'Script').reduce((n, e) => n + e.bodyBytes, 0)).toBeGreaterThan(100_000);

    // Loads the document again in the same browser context, so its HTTP cache is still filled. The
    // log was emptied above and now covers this visit alone.
    await page.goto('/');
    await expectHome(page);
    await openClaims(page);
    await expect.poll(() => log.scriptsComing()).toBe(0);
    const scripts = log.take().filter((e) => e.type === 'Script');
    // Without this floor, a visit that recorded no scripts would pass the next check.
    expect(scripts.length).toBeGreaterThan(20);
    expect(scripts.filter((e) => e.bodyBytes > 0).map((e) => `${e.url} ${e.status} ${e.bodyBytes} B`)).toEqual([]);
  });
});
