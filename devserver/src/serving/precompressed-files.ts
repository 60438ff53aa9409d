// The build writes a brotli and a gzip copy beside each script, style sheet
// and page (`main-AB12CD34.js.br`, `.gz`); a built file is sent as the copy
// the browser accepts, never compressed per request.
import { createReadStream, statSync } from 'node:fs';
import { extname } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chooseEncoding, type ReplyEncoding } from './content-encoding';

const COPY_SUFFIX: Record<ReplyEncoding, string> = { br: '.br', gzip: '.gz' };

/** The file types the build writes copies of. */
const PRECOMPRESSED_TYPES = new Set(['.js', '.mjs', '.css', '.html']);

export function hasPrecompressedCopies(file: string): boolean {
  return PRECOMPRESSED_TYPES.has(extname(file));
}

export interface PrecompressedCopy {
  path: string;
  encoding: ReplyEncoding;
  size: number;
}

function currentCopy(file: string, encoding: ReplyEncoding, fileMtimeMs: number): PrecompressedCopy | undefined {
  const path = file + COPY_SUFFIX[encoding];
  try {
    const stat = statSync(path);
    // A copy older than its file belongs to an earlier build of it.
    return stat.isFile() && stat.mtimeMs >= fileMtimeMs ? { path, encoding, size: stat.size } : undefined;
  } catch {
    return undefined;
  }
}

/** The copy of `file` to send for this Accept-Encoding, best first; undefined for the file as it is. */
export function precompressedCopyFor(file: string, acceptEncoding: string | string[] | undefined): PrecompressedCopy | undefined {
  if (!hasPrecompressedCopies(file)) return undefined;
  let mtimeMs: number;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
  const available = (['br', 'gzip'] as const).filter((e) => currentCopy(file, e, mtimeMs) !== undefined);
  const chosen = chooseEncoding(acceptEncoding, available);
  return chosen ? currentCopy(file, chosen, mtimeMs) : undefined;
}

/** Sends a built file (its Content-Type already set): its precompressed copy when the browser accepts one. */
export function sendBuiltFile(req: FastifyRequest, reply: FastifyReply, file: string): FastifyReply {
  const copy = precompressedCopyFor(file, req.headers['accept-encoding']);
  if (!copy) {
    const size = statSync(file).size;
    return reply.header('Content-Length', size).send(createReadStream(file));
  }
  return reply
    .header('Content-Encoding', copy.encoding)
    .header('Content-Length', copy.size)
    .send(createReadStream(copy.path));
}
