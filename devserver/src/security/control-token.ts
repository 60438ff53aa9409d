// The test control surface answers only a caller that presents this run's token.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export const CONTROL_TOKEN_HEADER = 'x-portal-test-token';

/** A fresh token for one run of the back end. */
export function newControlToken(): string {
  return randomBytes(24).toString('base64url');
}

export function hasControlToken(req: FastifyRequest, token: string): boolean {
  const given = req.headers[CONTROL_TOKEN_HEADER];
  if (typeof given !== 'string' || token === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}
