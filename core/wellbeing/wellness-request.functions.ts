// The envelope of the well-being operations.
import type { EnvelopeMember, EnvelopeSpec, WellnessRequest } from './wellness-request.model';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The time in UTC as "yyyy-MM-dd HH:mm:ss". */
export function utcTimestamp(now: Date = new Date()): string {
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
}

/** The request of one operation: exactly the fields its spec names, with the payload. */
export function buildWellnessRequest(spec: EnvelopeSpec, member: EnvelopeMember, payload: unknown, now: Date = new Date()): WellnessRequest {
  const request: WellnessRequest = { ...spec.ids };
  for (const field of spec.member ?? []) request[field] = field === 'fimid' ? member.email : member.userId;
  for (const field of spec.app ?? []) request[field] = spec.appValue ?? 'consumerqrv';
  if (spec.enterpriseId) request.enterpriseId = member.enterpriseId;
  if (spec.timestamp) request.timestamp = utcTimestamp(now);
  if (payload !== undefined) request.payload = spec.payloadAsRecord ? payload : JSON.stringify(payload);
  return request;
}

/** A reply counts when its status reads 200, 201 or 400 and its opstatus is the number 0. */
export function isWellnessSuccess(status: number | string, opstatus: unknown): boolean {
  return [200, 201, 400].some((s) => String(status) === String(s)) && opstatus === 0;
}
