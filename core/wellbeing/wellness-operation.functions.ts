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
 * A post that ends without a reply, only logged: for an action whose page, once
 * the overlay is gone, shows the member that nothing changed.
 */
export const unansweredLogged = (tag: string): WellnessFailure => ({ kind: 'console', text: `**** [${tag}] caught error on service call: {error}` });
/** The envelope ids that all carry the same operation name. */
export const sameIds = (id: string): EnvelopeSpec['ids'] => ({ serviceID: id, serviceIDDefault: id, operationID: id, SRserviceID: id });
/** The member and app fields of most operations, with the request's time. */
export const QRV_FULL = { member: ['userid', 'username', 'fimid'] as const, app: ['SRappID', 'appId'] as const, timestamp: true };
