// How the built portal's files are cached by the browser. A file whose name
// carries the build's content hash never changes under that name, so it is
// kept for a year without asking again; every other file (a micro-app's
// main.js, the shell's index.html, assets) is asked for again each time and
// answered with 304 when its entity tag still matches.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { basename, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { hasPrecompressedCopies } from './precompressed-files';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * Names the build gives content-hashed files: "main-AB12CD34.js", a micro-app's "chunk-AB12CD34.js",
 * the merged shell's "chunk-Bq_x-9Zk.js" (eight characters of URL-safe base64), "media/…".
 */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.(js|css|woff2?|svg|png)$/;

export function isContentHashed(file: string): boolean {
  return HASHED_NAME.test(basename(file)) || file.includes(`${sep}media${sep}`);
}

interface TagEntry {
  mtimeMs: number;
  size: number;
  etag: string;
}

const tags = new Map<string, TagEntry>();

/** A weak entity tag from the file's content (weak: the bytes on the wire vary with the encoding). */
export function entityTagOf(file: string): string {
  const stat = statSync(file);
  const known = tags.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.etag;
  const digest = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27);
  const etag = `W/"${digest}"`;
  tags.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, etag });
  return etag;
}

/** True when the request's If-None-Match names the tag (weak comparison). */
export function matchesEntityTag(req: FastifyRequest, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (typeof header !== 'string' || header === '') return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

/**
 * Sets the file's caching headers. Returns true when the reply is complete
 * already (a 304 for a tag that still matches), false when the body follows.
 */
export function applyFileCaching(req: FastifyRequest, reply: FastifyReply, file: string, revalidateWith = REVALIDATE): boolean {
  // The bytes of a precompressible file differ by Accept-Encoding, so caches keep one copy per encoding.
  if (hasPrecompressedCopies(file)) reply.header('Vary', 'Accept-Encoding');
  if (isContentHashed(file)) {
    reply.header('Cache-Control', IMMUTABLE);
    return false;
  }
  const etag = entityTagOf(file);
  reply.header('Cache-Control', revalidateWith).header('ETag', etag);
  if (!matchesEntityTag(req, etag)) return false;
  void reply.code(304).send();
  return true;
}
