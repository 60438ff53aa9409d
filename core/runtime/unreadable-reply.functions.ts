/**
 * Whether a failed back-end call did get its answer, with a success status,
 * but a body that cannot be read (no JSON): the reply came, so it is its
 * handling that fails, not the request. Any other failure (an HTTP error
 * status, no answer at all) is a failed request.
 */
export function isUnreadableReply(err: unknown): boolean {
  const status = Number((err as { status?: unknown } | null)?.status);
  return status >= 200 && status < 300;
}
