/*
 * Runs a back end over a small build on disk and checks what a browser may store and in which
 * encoding it gets each reply. The build is written afresh for each test, so one test can rewrite
 * a file without touching the next. The cases cover encoding choice, long-lived caching of hashed
 * names, revalidation by entity tag, and the sign-in check that comes before any of it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { BUILT_PAGE, BUILT_STYLES, serveBuildPerTest, type BuiltFiles } from './served-build.testing';

/** A file with the build's brotli and gzip copies beside it. */
function withCopies(name: string, text: string): BuiltFiles {
  // All three entries come from the same text, so decompressing either copy must give back the
  // plain file.
  return { [name]: text, [`${name}.br`]: brotliCompressSync(text), [`${name}.gz`]: gzipSync(text) };
}

/** A built shell and one micro-app on disk, big enough to be worth compressing, with the build's precompressed copies. */
function fakeBuild(): BuiltFiles {
  const script = `export const filler = ${JSON.stringify('x'.repeat(4000))};\n`;
  return {
    ...withCopies('index.html', BUILT_PAGE),
    ...withCopies('main-AB12CD34.js', script),
    ...withCopies('chunk-Bq_x-9Zk.js', script),
    ...withCopies('styles-EF56GH78.css', BUILT_STYLES),
    ...withCopies('assets/elements/claims/main.js', script),
    ...withCopies('assets/elements/claims/chunk-QW12ER34.js', script),
  };
}

describe('serving the built portal', () => {
  // The fields are filled in before each test, so read them through this object inside a test;
  // destructuring here would yield undefined.
  const served = serveBuildPerTest(fakeBuild);

  it.each([
    ['the page', '/'],
    ['a hashed shell script', '/main-AB12CD34.js'],
    ['a style sheet', '/styles-EF56GH78.css'],
    ['a micro-app main', '/claims/main'],
    ['an operation reply', '/tvclaims/claims/tlq/getclaims'],
  ])('compresses %s by Accept-Encoding: brotli first, then gzip, else none', async (_what, url) => {
    // Of the addresses in the table, just the operation starts with "/tv"; the built files are
    // fetched with GET and no body.
    const method = url.startsWith('/tv') ? 'POST' : 'GET';
    const payload = method === 'POST' ? { payload: JSON.stringify({ servicefromdate: '2024-01-01', servicetodate: '2026-12-31' }) } : undefined;
    // Without Accept-Encoding no coding is chosen, which makes this reply the uncompressed
    // baseline for the two below.
    const plain = await served.app.inject({ method, url, headers: { cookie: served.cookie }, payload });
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();

    // All three codings have q-value 1, so the server's own order decides and br wins although it
    // is named last.
    const br = await served.app.inject({ method, url, headers: { cookie: served.cookie, 'accept-encoding': 'gzip, deflate, br' }, payload });
    expect(br.headers['content-encoding']).toBe('br');
    // The raw bytes are needed here, because reading compressed data as text would corrupt it.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length);

    const gz = await served.app.inject({ method, url, headers: { cookie: served.cookie, 'accept-encoding': 'gzip' }, payload });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(plain.body);
  });

  it.each([
    ['the shell script', '/main-AB12CD34.js'],
    ['a chunk of the merged shell build', '/chunk-Bq_x-9Zk.js'],
    ['the style sheet', '/styles-EF56GH78.css'],
    ['a micro-app chunk', '/claims/chunk-QW12ER34.js'],
    ['a micro-app chunk under assets', '/assets/elements/claims/chunk-QW12ER34.js'],
  ])('keeps %s, whose name carries its content hash, for good', async (_what, url) => {
    // The hash is the eight characters before the extension and may itself hold a hyphen:
    // "chunk-Bq_x-9Zk.js" matches with "Bq_x-9Zk".
    const res = await served.app.inject({ method: 'GET', url, headers: { cookie: served.cookie } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['a micro-app main', '/claims/main', 'claims/main.js'],
    ['a micro-app main under assets', '/assets/elements/claims/main', 'claims/main.js'],
    ['the page', '/', 'index.html'],
  ])('revalidates %s by its entity tag: 304 while it is unchanged, 200 with a new tag once it changed', async (_what, url, file) => {
    const first = await served.app.inject({ method: 'GET', url, headers: { cookie: served.cookie } });
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toMatch(/no-cache/);
    const etag = String(first.headers['etag']);
    expect(etag).toMatch(/^W\/".+"$/);

    // The first reply was plain and this one accepts brotli, yet the tag still matches because it
    // is computed from the file and not from the bytes sent.
    const again = await served.app.inject({ method: 'GET', url, headers: { cookie: served.cookie, 'if-none-match': etag, 'accept-encoding': 'br' } });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);

    // The page lies at the root of the build, the micro-apps under assets/elements.
    const onDisk = file === 'index.html' ? join(served.dir, file) : join(served.dir, 'assets', 'elements', file);
    // The added line makes the file 11 bytes longer, so the remembered tag is dropped even if the
    // modification time happens to be equal. The compressed copies stay as they were, which is why
    // the next request names no encoding.
    writeFileSync(onDisk, `// rebuilt\n${first.body}`);
    const changed = await served.app.inject({ method: 'GET', url, headers: { cookie: served.cookie, 'if-none-match': etag } });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers['etag']).not.toBe(etag);
    expect(changed.body.startsWith('// rebuilt')).toBe(true);
  });

  it('still sends a page to a browser without a stored copy and still guards it by the sign-in', async () => {
    // "*" matches any entity tag, so a caching check made before the sign-in check would answer
    // 304 here instead of the redirect.
    const signedOut = await served.app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': '*' } });
    expect(signedOut.statusCode).toBe(302);
    expect(signedOut.headers['location']).toMatch(/^\/signin/);
  });
});
