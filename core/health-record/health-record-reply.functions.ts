// Judging the store's replies. A write succeeds on its own HTTP status (201
// after an insert, 200 after an update) unless the reply names an error in
// `opstatus`; `opstatus` 500 or 1016 means the store cannot be reached.
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { STORE_UNREACHABLE_STATUSES } from './health-record.constants';
import type { FhirBundle, HealthRecordWriteOutcome } from './health-record.model';

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The reply's `httpStatusCode` as a number (undefined when it has none). */
export function replyHttpStatus(reply: ServiceResponse | null | undefined): number | undefined {
  return numberOf(reply?.httpStatusCode);
}

/** `opstatus` 500 or 1016: the store is unreachable. */
export function isStoreUnreachable(reply: ServiceResponse | null | undefined): boolean {
  const status = numberOf(reply?.opstatus);
  return status !== undefined && STORE_UNREACHABLE_STATUSES.includes(status);
}

/** No `opstatus`, or 0: a reply that names an error is never taken for a stored change. */
function noErrorStatus(reply: ServiceResponse | null | undefined): boolean {
  const status = reply?.opstatus;
  return status === undefined || status === null || status === '' || isZeroStatus(status);
}

export function isInsertSaved(reply: ServiceResponse | null | undefined): boolean {
  return replyHttpStatus(reply) === 201 && noErrorStatus(reply);
}

export function isUpdateSaved(reply: ServiceResponse | null | undefined): boolean {
  return replyHttpStatus(reply) === 200 && noErrorStatus(reply);
}

function outcome(saved: boolean, reply: ServiceResponse | null | undefined): HealthRecordWriteOutcome {
  if (saved) return 'saved';
  return isStoreUnreachable(reply) ? 'unreachable' : 'failed';
}

export function insertOutcome(reply: ServiceResponse | null | undefined): HealthRecordWriteOutcome {
  return outcome(isInsertSaved(reply), reply);
}

export function updateOutcome(reply: ServiceResponse | null | undefined): HealthRecordWriteOutcome {
  return outcome(isUpdateSaved(reply), reply);
}

/** The retrieval succeeded by its `opstatus` (0 or "0"). */
export function isRetrievalOk(reply: ServiceResponse | null | undefined): boolean {
  return isZeroStatus(reply?.opstatus);
}

/** The bundle of a retrieval reply; a missing payload is an empty bundle. Raises on text that is no JSON or no object. */
export function readBundle(reply: ServiceResponse | null | undefined): FhirBundle {
  const payload = reply?.payload;
  if (payload === undefined || payload === null || payload === '') return { entry: [] };
  const bundle = parsePayload<FhirBundle>(payload);
  if (!bundle || typeof bundle !== 'object' || Array.isArray(bundle)) throw new TypeError('The payload is no bundle');
  return bundle;
}
