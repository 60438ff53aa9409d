// Serves the stand-ins of the outside feedback, analytics and ad-tracking code.
import type { FastifyInstance } from 'fastify';
import { STANDIN_PATH, STANDIN_SCRIPTS, STANDIN_TAG_PAGE } from './data/analytics-standins';

export function registerStandinRoutes(app: FastifyInstance): void {
  for (const [file, body] of Object.entries(STANDIN_SCRIPTS)) {
    // The file's prefix picks its folder: a name starting with oo_ is served under opinionlab, any
    // other under quantum.
    const folder = file.startsWith('oo_') ? 'opinionlab' : 'quantum';
    app.get(`${STANDIN_PATH}/${folder}/${file}`, async (_req, reply) =>
      reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(body));
  }
  // The wildcard gives each address below floodlight the same page, whatever follows in the path.
  app.get(`${STANDIN_PATH}/floodlight/*`, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(STANDIN_TAG_PAGE));
}
