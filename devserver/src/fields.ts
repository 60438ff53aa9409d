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

/**
 * The entry a table holds under a key a request sent: its own entries only,
 * so that names such as `constructor` or `__proto__` find nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A table filled under keys a request sent: without a prototype, so every key is an ordinary entry. */
export function keyedByRequest<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
