// Small readers of the wizard's values: dates as the pickers hold them, the
// record's date texts, letters of positions, amounts.
import { format, isValid } from 'date-fns';
// From its own module, so that bundles importing other date functions do not fetch the parser.
import { parse } from 'date-fns/parse';
import { common } from '@core/common/common';

/** The date a value holds: a date, a date text, or a one-element list holding one. */
export function dateOf(value: unknown): Date | null {
  const first = Array.isArray(value) ? value[0] : value;
  if (first instanceof Date) return isValid(first) ? first : null;
  if (typeof first === 'string' && first.trim() !== '') {
    const text = first.trim();
    const us = /^\d{2}\/\d{2}\/\d{4}$/.test(text) ? parse(text, 'MM/dd/yyyy', new Date()) : null;
    if (us && isValid(us)) return us;
    const iso = /^\d{4}-\d{2}-\d{2}/.test(text) ? parse(text.substring(0, 10), 'yyyy-MM-dd', new Date()) : null;
    if (iso && isValid(iso)) return iso;
    const any = new Date(text);
    return isValid(any) ? any : null;
  }
  return null;
}

/** "mm/dd/yyyy" of the local calendar day, or null without a date. */
export function recordDate(value: unknown): string | null {
  const d = dateOf(value);
  return d ? format(d, 'MM/dd/yyyy') : null;
}

/** "MMM d, y" (e.g. Mar 5, 2024), or empty without a date. */
export function mediumDate(value: unknown): string {
  const d = dateOf(value);
  return d ? format(d, 'MMM d, y') : '';
}

/** "yyyy-MM-dd", or empty without a date. */
export function isoDay(value: unknown): string {
  const d = dateOf(value);
  return d ? format(d, 'yyyy-MM-dd') : '';
}

/** The capital letter of a position: A for 0, up to L for the twelfth. */
export function letterOf(position: number): string {
  return String.fromCharCode(65 + position);
}

/** A cost or amount as a number; a text that is no number counts 0. */
export function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : 0;
}

/** Whether a units or cost value is a number above 0. */
export function isAboveZero(value: unknown): boolean {
  if (value === undefined || value === null || String(value).trim() === '') return false;
  const n = Number(String(value).trim());
  return Number.isFinite(n) && n > 0;
}

/** A value as text: "" for an absent value, else its string form. */
export const text = common.string.textOf;

/** The amount-paid field's form: digits, then optionally a point and at most two digits. */
export const PAID_AMOUNT_FORM = /^\d*(\.\d{0,2})?$/;

/** Whether an amount paid is a number in the field's form ("0", "12.5"); "", "." and "-5" are not. */
export function isPaidAmountText(value: unknown): boolean {
  const typed = text(value).trim();
  return PAID_AMOUNT_FORM.test(typed) && /\d/.test(typed);
}

/** Whether an amount paid lets the Procedures step pass: a number in the field's form above 0. */
export function isAcceptedPaidAmount(value: unknown): boolean {
  return isPaidAmountText(value) && isAboveZero(value);
}

/**
 * The phone of the acknowledgement: reformatted "xxx-xxx-xxxx" from its digits once ten are typed. Cutting the
 * typed text itself at fixed places (only its hyphens removed) would keep blanks and parentheses inside the
 * parts, so "(555) 010-0123" would come out as "(55-5) -010" and be refused; the digits alone give the number
 * the member meant.
 */
export function formatAckPhone(value: string): string {
  const digits = value.replace(/\D/g, '');
  if (digits.length < 10) return value;
  return `${digits.substring(0, 3)}-${digits.substring(3, 6)}-${digits.substring(6, 10)}`;
}

/**
 * The physician's ZIP while typing, as if the last character had just been keyed: once the field held more than
 * five characters before that key it is laid out as five digits, a hyphen and up to five more, and the key is then
 * added. Six digits therefore show without a hyphen until the seventh key.
 */
export function formatZip(value: string): string {
  const typed = value.replace(/[^\d-]/g, '');
  if (typed.length <= 6) return typed;
  return `${common.string.doFormatZip(typed.slice(0, -1))}${typed.slice(-1)}`.substring(0, 10);
}

/** A text from outside (a reply's message, an error) made safe to show inside an alert, which renders markup. */
export function escapeText(value: unknown): string {
  return text(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}
