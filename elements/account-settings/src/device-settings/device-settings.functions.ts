// The phone's answer to the identity check.

/** A failed check counts as cancelled when its message holds "CANCEL" (any case) or its code is 16. */
export function isCancelledCheck(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const { message, code } = failure as { message?: unknown; code?: unknown };
  return (typeof message === 'string' && message.toUpperCase().includes('CANCEL')) || String(code) === '16';
}
