// The shorthands the operation tables are written with.
import type { EnvelopeSpec } from './wellness-request.model';
import type { WellnessFailure } from './wellness-operation.model';

/** A failure shown as the temporary coded error. */
export const temporaryFailure = (text: string, mnemonic: string, code: string): WellnessFailure => ({ kind: 'T', text, mnemonic, code });
/** A failure shown as the permanent coded error. */
export const permanentFailure = (text: string, mnemonic: string, code: string): WellnessFailure => ({ kind: 'P', text, mnemonic, code });
/** A failure only logged. */
export const loggedFailure = (code: string, text = ''): WellnessFailure => ({ kind: 'console', text, code });
/**
 * A post that ends without a reply, shown as the temporary coded error: for an
 * operation whose page, left silent, would mislead the member.
 */
export const unansweredShown = (tag: string, mnemonic: string, code: string): WellnessFailure =>
  temporaryFailure(`**** [${tag}] caught error on service call: {error}`, mnemonic, code);
/** The envelope ids that all carry the same operation name. */
export const sameIds = (id: string): EnvelopeSpec['ids'] => ({ serviceID: id, serviceIDDefault: id, operationID: id, SRserviceID: id });
/** The member and app fields of most operations, with the request's time. */
export const QRV_FULL = { member: ['userid', 'username', 'fimid'] as const, app: ['SRappID', 'appId'] as const, timestamp: true };
