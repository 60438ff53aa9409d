// Keeps secrets out of console lines: the bearer token, password fields, hint
// answers, tokens and keys, phone numbers and e-mail addresses, also inside a
// `payload` that is JSON text.
import type { HttpRequest } from '@angular/common/http';

export const REDACTED = '********';

/** Field and setting names whose values are secrets (phone numbers and e-mail addresses count as such). */
const SECRET_NAME = /pass(word|wd|code|phrase)|pwd|secret|token|answer|api[-_]?key|phone|mail/i;

const MAX_DEPTH = 8;

/** True when a field of that name carries a secret. */
export function isSecretFieldName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy of the value with every secret field masked; the value itself is never changed. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (isSecretFieldName(key) && field !== null && field !== undefined && field !== '') {
      copy[key] = REDACTED;
    } else if (key === 'payload' && typeof field === 'string') {
      copy[key] = redactJsonText(field, depth + 1);
    } else {
      copy[key] = redactSecrets(field, depth + 1);
    }
  }
  return copy;
}

function redactJsonText(text: string, depth: number): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  return JSON.stringify(redactSecrets(parsed, depth));
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Operations whose bodies carry a member's claim, its codes and its files: their console line names the body's size only. */
const UNLOGGED_BODY_PATHS: readonly string[] = ['tvmcs/'];

/** What a console line may show of a request: no Authorization value, no secret body field. */
export function describeRequestForLog(request: HttpRequest<unknown>): {
  method: string;
  url: string;
  headers: Record<string, string | null>;
  body: unknown;
} {
  const headers: Record<string, string | null> = {};
  for (const name of request.headers.keys()) {
    headers[name] = name.toLowerCase() === 'authorization' ? REDACTED : request.headers.get(name);
  }
  if (UNLOGGED_BODY_PATHS.some((path) => request.url.includes(path))) {
    const size = JSON.stringify(request.body ?? null)?.length ?? 0;
    return { method: request.method, url: request.urlWithParams, headers, body: `[not logged: ${size} characters]` };
  }
  return { method: request.method, url: request.urlWithParams, headers, body: redactSecrets(request.body) };
}
