// The request records of the store's operations. Field order matters to the
// store's logs, so each builder writes its fields in the order sent.
import type { ServiceRequest } from '@core/runtime/service-request.model';
import {
  ENTERPRISE_ID_SYSTEM, FHIR_INSERT_SERVICE, FHIR_RETRIEVAL_SERVICE, FHIR_UPDATE_SERVICE, RETRIEVAL_SR_APP_ID, UPDATE_SR_APP_ID,
} from './health-record.constants';
import type { FhirResource } from './health-record.model';

/** The member identifier query: "identifier=" + system + "|" + enterprise id. */
export function memberIdentifierQuery(enterpriseId: string): string {
  return `identifier=${ENTERPRISE_ID_SYSTEM}|${enterpriseId}`;
}

/** The subject reference of a member's resources. */
export function patientReference(enterpriseId: string): string {
  return `Patient/${enterpriseId}`;
}

/** A tracker name as the identifier carries it: "&" as %26 first, then the whole name URI-encoded. */
export function encodeTrackerName(name: string): string {
  return encodeURIComponent(name.replace(/&/g, '%26'));
}

/** The identifier of a tracker's measurements, labs included. */
export function trackerIdentifierQuery(enterpriseId: string, trackerName: string): string {
  return `${memberIdentifierQuery(enterpriseId)}&tracker=${encodeTrackerName(trackerName)}&includeLabs=true`;
}

/** The current time in UTC as "yyyy-MM-dd HH:mm:ss". */
export function requestTimestamp(now: Date = new Date()): string {
  return now.toISOString().replace('T', ' ').replace(/\.\d+Z$/, '').replace(/Z$/, '');
}

/** Who sends a request of the full form: the signed-in member's user id and e-mail address. */
export interface HealthRecordSender {
  username: string;
  fimid: string;
}

/** The retrieval in its full form, as the trackers send it. */
export function buildFullRetrievalRequest(identifier: string, category: string, sender: HealthRecordSender, now: Date = new Date()): ServiceRequest {
  return {
    serviceID: FHIR_RETRIEVAL_SERVICE,
    serviceIDDefault: FHIR_RETRIEVAL_SERVICE,
    identifier,
    format: 'json',
    raw: 'true',
    category,
    operationID: FHIR_RETRIEVAL_SERVICE,
    SRserviceID: FHIR_RETRIEVAL_SERVICE,
    SRappID: RETRIEVAL_SR_APP_ID,
    appid: RETRIEVAL_SR_APP_ID,
    username: sender.username,
    fimid: sender.fimid,
    timestamp: requestTimestamp(now),
  };
}

/** How the short retrieval names the person: by identifier query or by enterprise id. */
export type RetrievalKey = { identifier: string } | { eid: string };

/** The retrieval in its short form (six fields), as the health record sends it. */
export function buildRetrievalRequest(key: RetrievalKey, category: string): ServiceRequest {
  return {
    serviceID: FHIR_RETRIEVAL_SERVICE,
    serviceIDDefault: FHIR_RETRIEVAL_SERVICE,
    ...key,
    format: 'json',
    raw: 'true',
    category,
  };
}

/** The insert in the trackers' form. */
export function buildFullInsertRequest(resource: FhirResource, category: string, username: string): ServiceRequest {
  return { serviceID: FHIR_INSERT_SERVICE, payload: JSON.stringify(resource), category, username };
}

/** The insert in the health record's form. */
export function buildInsertRequest(resource: FhirResource, category: string): ServiceRequest {
  return { serviceID: FHIR_INSERT_SERVICE, serviceIDDefault: FHIR_INSERT_SERVICE, payload: JSON.stringify(resource), category, format: 'json' };
}

/** The update in the trackers' form; the bulk update leaves `master` out. */
export function buildFullUpdateRequest(
  resource: FhirResource, category: string, sender: HealthRecordSender, options: { withMaster: boolean; now?: Date } = { withMaster: true },
): ServiceRequest {
  const request: ServiceRequest = {
    serviceID: FHIR_UPDATE_SERVICE,
    serviceIDDefault: FHIR_UPDATE_SERVICE,
    payload: JSON.stringify(resource),
    category,
    format: 'json',
    operationID: FHIR_UPDATE_SERVICE,
    SRserviceID: FHIR_UPDATE_SERVICE,
  };
  if (options.withMaster) request['master'] = resource.id ?? '';
  request.SRappID = UPDATE_SR_APP_ID;
  request.username = sender.username;
  request.fimid = sender.fimid;
  request.timestamp = requestTimestamp(options.now ?? new Date());
  return request;
}

/** The update in the health record's form: `master` is the id inside the payload. */
export function buildUpdateRequest(resource: FhirResource, category: string): ServiceRequest {
  return {
    serviceID: FHIR_UPDATE_SERVICE,
    serviceIDDefault: FHIR_UPDATE_SERVICE,
    payload: JSON.stringify(resource),
    master: resource.id ?? '',
    category,
    format: 'json',
  };
}
