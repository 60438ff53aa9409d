// Text of a caught error for log lines.

/** The message of an `Error`, a text as it stands, anything else as JSON (or its string form). */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}
