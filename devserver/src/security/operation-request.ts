// What an operation request must be before any operation sees it: JSON (so a
// page of another site cannot call it with a plain form post) and no larger
// than the operation's body limit.
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

/** Body limit of an operation that names none. */
export const DEFAULT_OPERATION_BODY_LIMIT = 64 * 1024;
/** Body limit of the log and usage uploads, which carry whole stored queues. */
export const UPLOAD_BODY_LIMIT = 2 * 1024 * 1024;

/** True when the request declares a JSON body (any parameters, such as a charset, allowed). */
export function isJsonRequest(req: FastifyRequest): boolean {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/** Answers request-parsing failures (bad JSON, too large, unsupported type) in the operations' envelope. */
export function registerRequestErrors(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error({ err }, 'request failed');
    const errmsg = status === 413 ? 'The request body is too large'
      : status === 415 ? 'Operations accept only application/json'
        : status === 500 ? 'Internal Server Error' : 'The request could not be read';
    return reply.code(status).send({ opstatus: -1, errmsg, httpStatusCode: status });
  });
}
