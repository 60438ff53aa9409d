// How long the texts of an operation request may be. A field whose page limits
// its text is refused beyond that limit, and any other text beyond
// FREE_TEXT_LIMIT: no page sends more, and what is kept is sent again with
// every later list. Files and encrypted records travel as long texts in the
// same bodies; the operations that carry them name those fields, which are
// not measured. The body limits stay as they are for the same reason.

/** Longest text of a field that no page limits more tightly. */
export const FREE_TEXT_LIMIT = 10_000;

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
  // Walked with a list of its own rather than by recursion, so that a deeply nested body cannot exhaust the stack.
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { path, value } = next;
    if (skipped.has(path)) continue;
    if (typeof value === 'string') {
      const limit = Object.hasOwn(limits, path) ? limits[path] : FREE_TEXT_LIMIT;
      if (value.length > limit) return `The field ${path} holds ${value.length} characters; at most ${limit} are accepted.`;
    } else if (Array.isArray(value)) {
      for (const item of value) pending.push({ path, value: item });
    } else if (value !== null && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) pending.push({ path: path === '' ? key : `${path}.${key}`, value: field });
    }
  }
  return undefined;
}
