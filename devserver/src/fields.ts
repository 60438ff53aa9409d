// Reading request fields: bodies and payloads arrive as any JSON, so each
// operation reads through these rather than trusting a field's type.

/** The fields of a JSON record; none for anything else (arrays included). */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A field as text: "" when absent or null, else its string form as sent. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A field as text without the blanks around it. */
export function trimmedText(value: unknown): string {
  return text(value).trim();
}
