// Compresses every text reply (pages, scripts, styles, operation replies) by
// what the browser accepts: brotli first, then gzip. Images and fonts that are
// compressed already stay as they are (the plugin goes by content type).
import compress, { type FastifyCompressOptions } from '@fastify/compress';
import type { FastifyInstance, FastifyPluginCallback } from 'fastify';

/** The encodings offered, in order of preference. */
export const REPLY_ENCODINGS = ['br', 'gzip'] as const;

const OPTIONS: FastifyCompressOptions = {
  global: true,
  encodings: [...REPLY_ENCODINGS],
  // Small replies gain nothing from an encoding.
  threshold: 1024,
  // Request bodies stay as the browser sends them: plain JSON or form fields.
  globalDecompression: false,
};

/**
 * Adds the compression hook to the root instance at once. The plugin attaches
 * its hook to each route as the route is declared, and the server declares its
 * routes right after this call, before any registered plugin would have
 * loaded; so the plugin runs here directly (it does not encapsulate anyway).
 */
export function registerCompression(app: FastifyInstance): void {
  (compress as unknown as FastifyPluginCallback<FastifyCompressOptions>)(app, OPTIONS, (err) => {
    if (err) throw err;
  });
}
