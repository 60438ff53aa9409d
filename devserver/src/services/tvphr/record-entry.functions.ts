// What a health-record entry may hold before the store keeps it: every text
// bounded and free of control and direction-override characters, every date a
// real calendar day, every number finite, and extensions of the stored shape.
// The record's forms bound no text of their own (notes, a provider or facility),
// so an entry's texts are held to the free-text limit of every operation.
import { FREE_TEXT_LIMIT } from '../../security/text-limits';
import { DEFAULT_OPERATION_BODY_LIMIT } from '../../security/operation-request';

/**
 * The most texts a member types into one entry: a visit's diagnosis (kept three times over: as the
 * reason, its standard description and, without a primary diagnosis of its own, its full description),
 * procedure, provider or facility, instructions and notes; a medication's dosage, quantity, days'
 * supply, pharmacy, prescriber and notes beside the drug's name. Every other form carries fewer.
 */
const ENTRY_TEXTS = 7;
/**
 * The most bytes one such character takes in the request: the entry travels as JSON text inside the
 * body's JSON, so a quote or a backslash is escaped twice (four bytes), and any other character a member
 * types is at most three bytes of UTF-8.
 */
const BODY_BYTES_PER_CHARACTER = 4;
/**
 * The body limit of an entry's insert and update: its texts at their longest, and the plain body limit
 * once more for the rest of the entry (field names, extension addresses, dates) and what an edited entry
 * brings back from the store (a few thousand bytes at most).
 */
export const ENTRY_BODY_LIMIT = ENTRY_TEXTS * FREE_TEXT_LIMIT * BODY_BYTES_PER_CHARACTER + DEFAULT_OPERATION_BODY_LIMIT;

/** Fields that hold a date or date-time, wherever they sit in a resource. */
const DATE_FIELDS = new Set([
  'onsetDateTime', 'abatementDateTime', 'dateRecorded', 'issued', 'performedDateTime', 'onset', 'recordedDate', 'date', 'expirationDate',
  'start', 'end', 'effectiveDateTime', 'dateWritten', 'dateAsserted',
]);
/** Fields that name something and are shown as one line. */
const NAME_FIELDS = new Set(['display', 'name']);

// eslint-disable-next-line no-control-regex
const CONTROL_OR_OVERRIDE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const LINE_BREAK_OR_TAB = /[\t\n\r]/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** True for "yyyy-MM-dd", optionally with a time and an offset, naming a day that exists. */
export function isRealDate(value: string): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return false;
  return m[4] === undefined || (Number(m[4]) < 24 && Number(m[5]) < 60 && Number(m[6] ?? 0) < 60);
}

function textRefusal(field: string, value: string, kind: 'name' | 'date' | 'text'): string | undefined {
  if (CONTROL_OR_OVERRIDE.test(value)) return `${field} holds a control or direction-override character`;
  if (kind === 'date') return value === '' || isRealDate(value) ? undefined : `${field} is not a real date`;
  if (kind === 'name' && LINE_BREAK_OR_TAB.test(value)) return `${field} holds a line break`;
  return value.length > FREE_TEXT_LIMIT ? `${field} is longer than ${FREE_TEXT_LIMIT} characters` : undefined;
}

/** The kind of an extension's value by the last part of its address. */
function extensionKind(url: string): 'name' | 'date' | 'text' {
  const name = url.slice(url.lastIndexOf('/') + 1);
  if (name.endsWith('Date')) return 'date';
  return /(Name|Description\d*)$/.test(name) ? 'name' : 'text';
}

function extensionsRefusal(list: unknown): string | undefined {
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) return 'extension is not a list';
  for (const e of list as unknown[]) {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) return 'an extension is not a record';
    const { url, valueString, extension, ...rest } = e as Record<string, unknown>;
    if (typeof url !== 'string' || url.length > FREE_TEXT_LIMIT) return 'an extension has no address';
    if (valueString !== undefined) {
      if (typeof valueString !== 'string') return `${url} is not text`;
      const refusal = textRefusal(url, valueString, extensionKind(url));
      if (refusal) return refusal;
    }
    const inner = extensionsRefusal(extension) ?? valueRefusal(url, rest);
    if (inner) return inner;
  }
  return undefined;
}

function valueRefusal(field: string, value: unknown): string | undefined {
  if (typeof value === 'string') return textRefusal(field, value, DATE_FIELDS.has(field) ? 'date' : NAME_FIELDS.has(field) ? 'name' : 'text');
  if (DATE_FIELDS.has(field) && value !== null) return `${field} is not a real date`;
  if (NAME_FIELDS.has(field) && value !== null) return `${field} is not text`;
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${field} is not a finite number`;
  if (Array.isArray(value)) {
    for (const item of value) {
      const refusal = valueRefusal(field, item);
      if (refusal) return refusal;
    }
    return undefined;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      const refusal = key === 'extension' ? extensionsRefusal(inner) : valueRefusal(key, inner);
      if (refusal) return refusal;
    }
  }
  return undefined;
}

/** Why the store would not keep this entry as sent; undefined when it may. */
export function entryRefusal(resource: Record<string, unknown>): string | undefined {
  return valueRefusal('resource', resource);
}
