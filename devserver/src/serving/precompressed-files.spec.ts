/*
 * Checks that a built file goes out as the compressed copy lying beside it, chosen by
 * Accept-Encoding and by which copies exist and are current. The fixture gives the script two
 * copies, the style sheet one and the page none, so each fallback has a file to show it. Two tests
 * alter the folder first, one ageing a copy and one adding a copy for the page.
 */
import { readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { BUILT_PAGE, BUILT_STYLES, serveBuildPerTest, type BuiltFiles } from './served-build.testing';

const SCRIPT = `export const filler = ${JSON.stringify('portal '.repeat(800))};\n`;

/** A built shell whose script carries both copies, whose style sheet carries only gzip and whose page none. */
function fakeBuild(): BuiltFiles {
  // Entries are written in this order, so each copy is no older than its file and counts as
  // current. Quality 11 and level 9 differ from the 4 and 6 used for per-request compression,
  // which helps the byte comparison tell the two apart.
  return {
    'index.html': BUILT_PAGE,
    'main-AB12CD34.js': SCRIPT,
    'main-AB12CD34.js.br': brotliCompressSync(SCRIPT, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    'main-AB12CD34.js.gz': gzipSync(SCRIPT, { level: 9 }),
    'styles-EF56GH78.css': BUILT_STYLES,
    'styles-EF56GH78.css.gz': gzipSync(BUILT_STYLES),
  };
}

describe('precompressed built files', () => {
  const served = serveBuildPerTest(fakeBuild);

  // An undefined acceptEncoding leaves the header out altogether, which is a case of its own in
  // the table below.
  const get = (url: string, acceptEncoding?: string, extra: Record<string, string> = {}) =>
    served.app.inject({ method: 'GET', url, headers: { cookie: served.cookie, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }), ...extra } });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['br', 'br'],
    ['*', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    ['*;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets the script as %s', async (accept, encoding) => {
    // For "br;q=0.5, gzip" the values are 0.5 and 1, so gzip wins; "*" gives both 1 and the tie
    // goes to br. A q-value of 0 rules a coding out.
    const res = await get('/main-AB12CD34.js', accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Vary is expected on the plain reply too, since a cache must not hand that one to every
    // browser.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['content-encoding']).toBe(encoding);
    const file = encoding === 'br' ? 'main-AB12CD34.js.br' : encoding === 'gzip' ? 'main-AB12CD34.js.gz' : 'main-AB12CD34.js';
    // The very bytes the build wrote, not a compression made for this request.
    expect(res.rawPayload.equals(readFileSync(join(served.dir, file)))).toBe(true);
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
  });

  it('sends the copy the file has when the preferred one is missing, and a file without copies as it is', async () => {
    // Brotli is accepted but has no copy here, so gzip is the one coding left to choose from.
    const styles = await get('/styles-EF56GH78.css', 'br, gzip');
    expect(styles.headers['content-encoding']).toBe('gzip');
    expect(styles.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(styles.rawPayload.equals(readFileSync(join(served.dir, 'styles-EF56GH78.css.gz')))).toBe(true);

    const page = await get('/', 'br, gzip');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-encoding']).toBeUndefined();
    // Vary follows from the .html extension, whether or not a copy exists.
    expect(page.headers['vary']).toBe('Accept-Encoding');
    expect(page.body).toBe(readFileSync(join(served.dir, 'index.html'), 'utf8'));
  });

  it('passes over a copy older than its file', async () => {
    // One minute back puts the brotli copy before its script, while the gzip copy stays current.
    const old = new Date(Date.now() - 60_000);
    utimesSync(join(served.dir, 'main-AB12CD34.js.br'), old, old);
    const res = await get('/main-AB12CD34.js', 'br, gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  it('answers 304 by the same entity tag whichever encoding the first reply had', async () => {
    // Written after the page itself, this copy is new enough to be served.
    writeFileSync(join(served.dir, 'index.html.br'), brotliCompressSync(readFileSync(join(served.dir, 'index.html'))));
    const br = await get('/', 'br');
    expect(br.headers['content-encoding']).toBe('br');
    const plain = await get('/', 'identity');
    expect(plain.headers['etag']).toBe(br.headers['etag']);
    // The page has no gzip copy, but the tag is compared before a copy is looked for, so the
    // answer is still 304.
    const again = await get('/', 'gzip', { 'if-none-match': String(br.headers['etag']) });
    expect(again.statusCode).toBe(304);
    expect(again.headers['vary']).toBe('Accept-Encoding');
    expect(again.rawPayload.length).toBe(0);
  });
});
