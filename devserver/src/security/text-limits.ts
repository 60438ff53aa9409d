// How long the texts of an operation request may be. A field whose page limits
// its text is refused beyond that limit, and any other text beyond
// FREE_TEXT_LIMIT: no page sends more, and what is kept is sent again with
// every later list. Files and encrypted records travel as long texts in the
// same bodies; the operations that carry them name those fields, which are
// not measured. The body limits stay as they are for the same reason. The
// names of the fields, the lengths of the lists and the text of a request as a
// whole are held as well: no page sends a long field name, a list of thousands
// of entries or more than a few hundred thousand characters of text.

/** Longest text of a field that no page limits more tightly. */
export const FREE_TEXT_LIMIT = 10_000;
/** Longest field name. */
export const FIELD_NAME_LIMIT = 200;
/** Most entries of one list. */
export const LIST_LIMIT = 5_000;
/** Most characters of text (field names and values, outside the files and records not measured; any other value counts one) in one request. */
export const REQUEST_TEXT_LIMIT = 1_000_000;

export interface TextRules {
  /**
   * Longest texts of the fields a page limits, by path: the field names from
   * the request's payload (or from the body for the fields beside it) joined
   * with dots; an item of a list takes its list's path ("message.body").
   */
  limits?: Readonly<Record<string, number>>;
  /** Paths whose values are no free text (files as base64, encrypted records); nothing under them is measured. */
  notText?: readonly string[];
}

/** Why a request's texts are refused (the first field too long); undefined when every text is within its limit. */
export function textLimitRefusal(body: Record<string, unknown>, payload: unknown, rules: TextRules = {}): string | undefined {
  const limits = rules.limits ?? {};
  const skipped = new Set(rules.notText ?? []);
  // The payload is measured as parsed, so its JSON text does not count as one long text.
  const { payload: _sent, ...besidePayload } = body;
  const pending: { path: string; value: unknown }[] = [{ path: '', value: besidePayload }];
  if (payload !== undefined) pending.push({ path: typeof payload === 'string' ? 'payload' : '', value: payload });
  let total = 0;
  const tooMuch = () => `The request holds more than ${REQUEST_TEXT_LIMIT} characters of text; at most ${REQUEST_TEXT_LIMIT} are accepted.`;
  // Walked with a list of its own rather than by recursion, so that a deeply nested body cannot exhaust the stack.
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { path, value } = next;
    if (skipped.has(path)) continue;
    // Every value counts as one character at least, so that a flood of empty ones is held too.
    total += typeof value === 'string' ? Math.max(1, value.length) : 1;
    if (total > REQUEST_TEXT_LIMIT) return tooMuch();
    if (typeof value === 'string') {
      const limit = Object.hasOwn(limits, path) ? limits[path] : FREE_TEXT_LIMIT;
      if (value.length > limit) return `The field ${path} holds ${value.length} characters; at most ${limit} are accepted.`;
    } else if (Array.isArray(value)) {
      if (value.length > LIST_LIMIT) return `The field ${path} lists ${value.length} entries; at most ${LIST_LIMIT} are accepted.`;
      for (const item of value) pending.push({ path, value: item });
    } else if (value !== null && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) {
        if (key.length > FIELD_NAME_LIMIT) return `A field of ${path === '' ? 'the request' : path} has a name of ${key.length} characters; at most ${FIELD_NAME_LIMIT} are accepted.`;
        total += key.length;
        if (total > REQUEST_TEXT_LIMIT) return tooMuch();
        pending.push({ path: path === '' ? key : `${path}.${key}`, value: field });
      }
    }
  }
  return undefined;
}
