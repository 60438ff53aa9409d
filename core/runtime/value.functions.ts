// Small value tests the runtime shares with `common` (whose namespace offers them too).

/** Two non-empty texts equal ignoring letter case; false for anything else. */
export function equalsIgnoreCase(a: unknown, b: unknown): boolean {
  try {
    if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return false;
    return a === b || a.toUpperCase() === b.toUpperCase();
  } catch (e) {
    console.error('[common.string.equalsIgnoreCase] returning false due to unexpected error:', e);
    return false;
  }
}

/** The length of a list, else the number of a record's fields that are no functions; 0 for nothing. */
export function sizeofList(value: unknown): number {
  try {
    if (value === undefined || value === null) return 0;
    const length = (value as { length?: unknown }).length;
    if (typeof length === 'number') return length;
    let count = 0;
    for (const key in value as object) {
      if (typeof (value as Record<string, unknown>)[key] !== 'function') count++;
    }
    return count;
  } catch (e) {
    console.error('[common.util.sizeofList] caught error : ', e);
    return 0;
  }
}

/** A text made safe to stand for itself in a regular expression (outside a character class). */
export function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** An error's message, else the value as text; never a record's contents as JSON, so it suits log lines. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
