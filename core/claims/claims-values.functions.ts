// Small value tests and readers shared by the parts of the claims service.
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { parsePayload } from '@core/common/reply.functions';
import type { ClaimNotes } from './claim-notes.model';
import { CLAIM_MESSAGE_DEFAULTS, type ClaimMessages } from './claims.constants';

/** A value as HTML-safe text. */
export function encode(text: unknown): string {
  return common.string.htmlEncode(String(text ?? ''));
}

/** Whether two values are the same text, ignoring case. */
export function sameText(a: unknown, b: unknown): boolean {
  return common.string.equalsIgnoreCase(a, b);
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An opstatus of 1, as number or text. */
export function isOneStatus(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 1);
}

export function firstWord(text: string): string {
  return text.split(' ')[0];
}

export function isEmptyRecord(value: object): boolean {
  return Object.keys(value).length === 0;
}

/** A liability as the pay rule reads it: "" is zero; missing or "NA" counts as not zero. */
export function liabilityIsNotZero(value: unknown): boolean {
  if (value === '') return false;
  if (value === undefined || value === null) return true;
  const n = Number(value);
  return Number.isNaN(n) || n !== 0;
}

/** The notes record of a claim, kept as JSON text or as the record itself. */
export function readNotes(text: unknown): ClaimNotes {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text === 'object') return text as ClaimNotes;
  return JSON.parse(String(text)) as ClaimNotes;
}

/** A reply's payload, sent as JSON text or as the value itself; undefined when empty. */
export function payloadOrNone<T>(payload: unknown): T | undefined {
  return isEmpty(payload) ? undefined : parsePayload<T>(payload);
}

/** The claims-unavailable text: the message built at sign-in, else its setting. */
export function unavailableText(messages: ClaimMessages): string {
  return messages.unavailable ?? getAppSetting('ClaimUnavailable', CLAIM_MESSAGE_DEFAULTS.unavailable);
}

/** The no-claims-found text: the message built at sign-in, else its setting. */
export function notFoundText(messages: ClaimMessages): string {
  return messages.notFound ?? getAppSetting('ClaimNotFound', CLAIM_MESSAGE_DEFAULTS.notFound);
}
