// Text of a caught error for log lines.

/**
 * The message of an `Error` or of a failure that carries one (an HTTP error
 * response), a text as it stands, anything else as JSON (or its string form).
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  try {
    // JSON has no text for undefined (nor for a function): those read as themselves.
    return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
