/** A record of options: an object that is neither a list nor a date. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** A copy of an option record: records and lists are copied, everything else is shared. */
export function copyOptions<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyOptions(item)) as T;
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = copyOptions(entry);
    return copy as T;
  }
  return value;
}
