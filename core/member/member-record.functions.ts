// Encodings shared by the member records: dates, "Y" flags, truthy switches
// and joined lists.
import { common } from '@core/common/common';

type Absent = null | undefined;

/**
 * A reply date ("yyyy-mm-dd") as the records hold it ("mm/dd/yyyy"). A value
 * that is not exactly 10 characters long is kept unchanged, so an absent date
 * stays absent and an empty one stays empty.
 */
export function toRecordDate<T extends string | Absent>(value: T): string | T {
  if (typeof value !== 'string' || value.length !== 10) return value;
  return common.date.formatYYYY_MM_DDDate(value, 'mm/dd/yyyy');
}

/** True exactly when the reply value is the upper-case text "Y". */
export function flagY(value: unknown): boolean {
  return value === 'Y';
}

/** A reply switch: true unless absent, null, false, 0 or the empty text. */
export function isTruthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The text trimmed; absent gives "". */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value).trim();
}

/**
 * Joins values with "," after dropping repeats (first occurrence kept); an
 * absent value gives an empty item.
 */
export function distinctJoin(values: readonly unknown[], separator = ','): string {
  const items = values.map((v) => (v === undefined || v === null ? '' : String(v)));
  return Array.from(new Set(items)).join(separator);
}

/**
 * Reads a record date ("mm/dd/yyyy", or "mmddyyyy" without slashes) as the
 * local calendar day; undefined when it cannot be read.
 */
export function readRecordDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : startOfDay(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  let m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) m = /^(\d{2})(\d{2})(\d{4})$/.exec(text);
  if (m) {
    const month = Number(m[1]);
    const day = Number(m[2]);
    const year = Number(m[3]);
    const d = new Date(year, month - 1, day);
    return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (iso) return readRecordDate(`${iso[2]}/${iso[3]}/${iso[1]}`);
  return undefined;
}

/** The local midnight of a moment. */
export function startOfDay(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/** Two record dates on the same calendar day; false when either cannot be read. */
export function isSameRecordDay(a: unknown, b: unknown): boolean {
  const x = readRecordDate(a);
  const y = readRecordDate(b);
  return !!x && !!y && x.getTime() === y.getTime();
}
