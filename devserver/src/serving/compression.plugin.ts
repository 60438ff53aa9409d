// Compresses what the server makes per request (operation replies, the
// sign-in page, the stand-ins' answers) by what the browser accepts: brotli
// first, then gzip, at a quick level. Built files are never compressed
// here: they go as the build's precompressed copies (see
// precompressed-files.ts), streamed from disk, and streams pass unchanged.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { chooseEncoding, isCompressibleType } from './content-encoding';

export { REPLY_ENCODINGS } from './content-encoding';

/** Small replies gain nothing from an encoding. */
const THRESHOLD = 1024;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader('Vary');
  const names = String(vary ?? '').split(',').map((v) => v.trim()).filter(Boolean);
  if (names.includes('*') || names.some((n) => n.toLowerCase() === 'accept-encoding')) return;
  reply.header('Vary', [...names, 'Accept-Encoding'].join(', '));
}

function compress(encoding: 'br' | 'gzip', bytes: Buffer): Promise<Buffer> {
  return encoding === 'br'
    ? toBrotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : toGzip(bytes, { level: 6 });
}

export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.statusCode === 204 || reply.statusCode === 304 || reply.getHeader('Content-Encoding') !== undefined) return payload;
    if (!isCompressibleType(reply.getHeader('Content-Type') ?? 'application/json')) return payload;
    addVary(reply);
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (bytes.length < THRESHOLD) return payload;
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!encoding) return payload;
    const compressed = await compress(encoding, bytes);
    reply.header('Content-Encoding', encoding).header('Content-Length', compressed.length);
    return compressed;
  });
}
