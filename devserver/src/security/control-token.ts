// The test control surface answers only a caller that presents this run's token.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export const CONTROL_TOKEN_HEADER = 'x-portal-test-token';

/** A fresh token for one run of the back end. */
export function newControlToken(): string {
  return randomBytes(24).toString('base64url');
}

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/** Whether the request carries the token; compared in constant time, whatever the length of what was given. */
export function hasControlToken(req: FastifyRequest, token: string): boolean {
  const given = req.headers[CONTROL_TOKEN_HEADER];
  if (typeof given !== 'string' || token === '') return false;
  return timingSafeEqual(digest(given), digest(token));
}
