// Headers every reply of the development back end carries, and the content
// security policy of its HTML pages.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contentSecurityPolicy } from './content-security-policy';

export const CSP_HEADER = 'Content-Security-Policy';

/**
 * Adds `X-Content-Type-Options` and `Referrer-Policy` to every reply, and to an
 * HTML reply that set no policy of its own the given default policy.
 */
export function registerSecurityHeaders(app: FastifyInstance, defaultPolicy: () => string = () => contentSecurityPolicy()): void {
  app.addHook('onSend', async (_req, reply: FastifyReply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader(CSP_HEADER)) reply.header(CSP_HEADER, defaultPolicy());
    return payload;
  });
}
