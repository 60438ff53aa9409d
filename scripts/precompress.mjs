// Writes a brotli (quality 11) and a gzip (level 9) copy beside every script,
// style sheet and page of a build (`main-AB12CD34.js.br`, `.gz`), so that the
// server sends the smallest bytes without compressing per request. A copy
// that would not be smaller than the file is not written, and a copy older
// than its file is rewritten. The same content met again (each shell carries
// every micro-app) is compressed once.
//   node scripts/precompress.mjs <dir>...
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** What is precompressed: scripts, style sheets and pages. */
export const PRECOMPRESSED_TYPES = new Set(['.js', '.mjs', '.css', '.html']);

/** The copies written beside a file, by encoding. */
export const COPY_SUFFIX = { br: '.br', gzip: '.gz' };

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

const BROTLI_OPTIONS = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 11,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};

/** Compressed copies by content digest, shared by every folder of one run. */
const byDigest = new Map();

function compressedCopies(bytes) {
  const digest = createHash('sha256').update(bytes).digest('hex');
  let copies = byDigest.get(digest);
  if (!copies) {
    copies = Promise.all([toBrotli(bytes, { ...BROTLI_OPTIONS, params: { ...BROTLI_OPTIONS.params, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }), toGzip(bytes, { level: 9 })]);
    byDigest.set(digest, copies);
  }
  return copies;
}

function filesUnder(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (PRECOMPRESSED_TYPES.has(extname(entry.name))) out.push(full);
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

function isCurrent(copy, fileMtimeMs) {
  return existsSync(copy) && statSync(copy).mtimeMs >= fileMtimeMs;
}

async function precompressFile(file) {
  const mtimeMs = statSync(file).mtimeMs;
  const targets = [file + COPY_SUFFIX.br, file + COPY_SUFFIX.gzip];
  if (targets.every((t) => isCurrent(t, mtimeMs))) return { file, written: 0, raw: 0, br: 0 };
  const bytes = readFileSync(file);
  const [br, gz] = await compressedCopies(bytes);
  let written = 0;
  for (const [target, copy] of [[targets[0], br], [targets[1], gz]]) {
    if (copy.length < bytes.length) {
      writeFileSync(target, copy);
      written += 1;
    } else {
      rmSync(target, { force: true });
    }
  }
  return { file, written, raw: bytes.length, br: Math.min(br.length, bytes.length) };
}

/** Runs `work` over `items`, at most `limit` at a time. */
async function inTurn(items, limit, work) {
  const queue = [...items];
  const results = [];
  await Promise.all(Array.from({ length: Math.min(limit, queue.length) }, async () => {
    while (queue.length) results.push(await work(queue.shift()));
  }));
  return results;
}

/** Precompresses every script, style sheet and page under the folders; resolves to what it wrote. */
export async function precompress(dirs, { parallel = 4 } = {}) {
  const files = dirs.flatMap(filesUnder);
  const results = await inTurn(files, parallel, precompressFile);
  const changed = results.filter((r) => r.written > 0);
  return {
    files: files.length,
    written: changed.reduce((n, r) => n + r.written, 0),
    raw: changed.reduce((n, r) => n + r.raw, 0),
    br: changed.reduce((n, r) => n + r.br, 0),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirs = process.argv.slice(2);
  if (!dirs.length) {
    console.error('usage: node scripts/precompress.mjs <dir>...');
    process.exit(2);
  }
  const started = Date.now();
  const done = await precompress(dirs);
  console.log(`precompressed ${done.written} copies of ${done.files} files in ${((Date.now() - started) / 1000).toFixed(1)}s`);
}
