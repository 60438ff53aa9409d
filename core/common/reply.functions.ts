// Reading the back end's replies: the success status and the payload, which
// arrives as JSON text or as an object.

/** A reply's `opstatus` means success: the number 0, or a text that reads as the number 0. */
export function isZeroStatus(opstatus: unknown): boolean {
  return opstatus === 0 || (typeof opstatus === 'string' && opstatus.trim() !== '' && Number(opstatus) === 0);
}

/** The reply's payload as an object: parsed when it is JSON text. Raises on text that is no JSON. */
export function parsePayload<T>(payload: unknown): T {
  return (typeof payload === 'string' ? JSON.parse(payload) : payload) as T;
}

/**
 * A reply that carries nothing: the client hands an empty body on as an empty record, and the
 * HTTP status is stamped only into a body that has fields, so such a reply holds no field at all.
 */
export function isEmptyReply(reply: unknown): boolean {
  return reply === null || reply === undefined || (typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0);
}

/**
 * Whether a failed request did get an answer with a success status: then its body could not be
 * read (it is no JSON). Any other failure (an HTTP error status, no answer at all) failed in transport.
 */
export function isUnreadableReply(err: unknown): boolean {
  const status = Number((err as { status?: unknown } | null)?.status);
  return status >= 200 && status < 300;
}
