/*
 * Runs the real compression over a small build folder on disk and reads back the copies it leaves.
 * The folder is made anew before a case and deleted after it, so a case may change contents and
 * file times freely. The digest map in precompress.mjs lasts as long as the module, so a later
 * case can be served copies compressed in an earlier one for the same content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { precompress } from './precompress.mjs';

describe('precompress', () => {
  let dir;
  const text = (n) => `export const a = ${JSON.stringify('member portal '.repeat(n))};\n`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets', 'elements', 'claims'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<!doctype html>${'<p>portal</p>'.repeat(300)}`);
    writeFileSync(join(dir, 'main-AB12CD34.js'), text(400));
    writeFileSync(join(dir, 'styles-EF56GH78.css'), '.a{color:red}'.repeat(300));
    writeFileSync(join(dir, 'assets', 'elements', 'claims', 'main.js'), text(500));
    // These equal bytes would shrink well, so a missing copy shows that the extension decides here
    // and not the size rule.
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(4000, 1));
    // One byte cannot shrink: both formats add framing, so neither copy is written although the
    // extension qualifies.
    writeFileSync(join(dir, 'assets', 'tiny.js'), 'x');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy of every script, style sheet and page, each decoding to the file', async () => {
    await precompress([dir]);
    for (const file of ['index.html', 'main-AB12CD34.js', 'styles-EF56GH78.css', 'assets/elements/claims/main.js']) {
      const original = readFileSync(join(dir, file));
      const br = readFileSync(join(dir, `${file}.br`));
      const gz = readFileSync(join(dir, `${file}.gz`));
      expect(brotliDecompressSync(br).equals(original)).toBe(true);
      expect(gunzipSync(gz).equals(original)).toBe(true);
      // Holds for these repetitive fixtures; it is not a rule that precompress enforces.
      expect(br.length).toBeLessThan(gz.length);
    }
    // Neither images (compressed already, or not text) nor copies that would not be smaller.
    expect(existsSync(join(dir, 'assets', 'logo.png.br'))).toBe(false);
    expect(existsSync(join(dir, 'assets', 'tiny.js.br'))).toBe(false);
  });

  it('compresses at brotli quality 11', async () => {
    await precompress([dir]);
    const original = readFileSync(join(dir, 'main-AB12CD34.js'));
    // The equality is byte for byte, so quality, mode and size hint must match the parameters
    // compressedCopies passes.
    const q11 = brotliCompressSync(original, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: original.length } });
    expect(readFileSync(join(dir, 'main-AB12CD34.js.br')).equals(q11)).toBe(true);
  });

  it('rewrites only the copies of files changed since, and leaves current ones alone', async () => {
    await precompress([dir]);
    // A copy counts as current when its time is equal to or later than its file's. Dating both
    // copies a minute back keeps a rewrite within the same clock tick from passing as current.
    const old = new Date(Date.now() - 60_000);
    utimesSync(join(dir, 'index.html.br'), old, old);
    utimesSync(join(dir, 'index.html.gz'), old, old);
    const keptMtime = statSync(join(dir, 'main-AB12CD34.js.br')).mtimeMs;
    writeFileSync(join(dir, 'index.html'), `<!doctype html>${'<p>rebuilt</p>'.repeat(300)}`);
    const second = await precompress([dir]);
    // The brotli and gzip copies of index.html. The other compressible files are skipped as
    // current, except tiny.js, which has no copies, is tried again and adds 0.
    expect(second.written).toBe(2);
    expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toContain('rebuilt');
    expect(statSync(join(dir, 'main-AB12CD34.js.br')).mtimeMs).toBe(keptMtime);
  });
});
