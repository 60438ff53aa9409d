// The health-record store's operations: retrieval of one resource type (or of
// drug information), the whole record as one bundle, insert and update. Reads
// and writes only persons the session may see and change; anything else is
// refused with opstatus 1 and changes nothing.
import { drugByNdc, drugsByLabel, medicationResource } from '../../data/health-record/drug-catalogue.data';
import { detectedIssuesFor } from '../../data/health-record/drug-interactions.data';
import { extValue, ownerOf, setExt, type StoredResource } from '../../data/health-record/fhir-resource.builders';
import { fail, ok, type OperationContext, type OperationDef, type ServiceResponse } from '../../operation';
import { recordAccessOf } from './health-record-access';
import { healthRecordStore } from './health-record.store';

/** The resource types of the record (the bundle holds these and the interaction alerts). */
export const RECORD_TYPES: readonly string[] = [
  'Encounter', 'Condition', 'MedicationOrder', 'DiagnosticReport', 'Procedure', 'Immunization', 'AllergyIntolerance',
];

const IDENTIFIER_PREFIX = 'identifier=com.qrv.phrfhir:enterpriseid|';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function bundleOf(resources: readonly StoredResource[]): string {
  return JSON.stringify({ resourceType: 'Bundle', type: 'searchset', total: resources.length, entry: resources.map((resource) => ({ resource })) });
}

function refused(errmsg: string, httpStatusCode = 403): ServiceResponse {
  return fail(1, errmsg, { httpStatusCode });
}

type RetrievalKey = { person: string } | { ndc: string } | { label: string } | { none: true };

/** Whom or what a retrieval names: a member identifier, "ndc=", "label=" (percent-encoded text) or `eid`. */
export function retrievalKeyOf(body: Record<string, unknown>): RetrievalKey {
  const identifier = text(body['identifier']);
  if (identifier.startsWith(IDENTIFIER_PREFIX)) return { person: identifier.slice(IDENTIFIER_PREFIX.length).split('&')[0] };
  if (identifier.startsWith('ndc=')) return { ndc: identifier.slice(4) };
  if (identifier.startsWith('label=')) {
    try {
      return { label: decodeURIComponent(identifier.slice(6)) };
    } catch {
      return { none: true };
    }
  }
  if (identifier === '' && text(body['eid']) !== '') return { person: text(body['eid']) };
  return { none: true };
}

function resourcesFor(ctx: OperationContext, eid: string, category: string): StoredResource[] {
  const store = healthRecordStore(ctx.state);
  if (category === 'DetectedIssue') return detectedIssuesFor(store.resourcesOf(eid, 'MedicationOrder'));
  if (category === 'Profile') return [];
  return store.resourcesOf(eid, category);
}

function retrieval(ctx: OperationContext): ServiceResponse {
  const category = text(ctx.body['category']);
  if (category === '') return refused('No category', 400);
  const key = retrievalKeyOf(ctx.body);
  if ('ndc' in key || 'label' in key) {
    if (category !== 'Medication') return refused('Drug look-ups are of the category Medication', 400);
    const drugs = 'ndc' in key ? [drugByNdc(key.ndc)].filter((d) => d !== undefined) : drugsByLabel(key.label);
    return ok({ payload: bundleOf(drugs.map(medicationResource)) });
  }
  if ('none' in key) return refused('No person named', 400);
  if (!recordAccessOf(ctx.member).readable.has(key.person)) return refused('The record of this person is not available.');
  return ok({ payload: bundleOf(resourcesFor(ctx, key.person, category)) });
}

function wholeRecord(ctx: OperationContext): ServiceResponse {
  const eid = text(ctx.body['eid']);
  if (!recordAccessOf(ctx.member).readable.has(eid)) return refused('The record of this person is not available.');
  const store = healthRecordStore(ctx.state);
  const resources = store.resourcesOf(eid).filter((r) => RECORD_TYPES.includes(r.resourceType));
  return ok({ payload: bundleOf([...resources, ...detectedIssuesFor(resources)]) });
}

function resourceOfPayload(ctx: OperationContext): StoredResource | undefined {
  const payload = ctx.payload;
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const resource = payload as StoredResource;
  if (!RECORD_TYPES.includes(resource.resourceType) && resource.resourceType !== 'Observation') return undefined;
  if (resource.extension !== undefined && !Array.isArray(resource.extension)) return undefined;
  return resource;
}

/** A new medication order named by its NDC gets the drug's GPI, as the store's drug data knows it. */
function completeDrugCodes(resource: StoredResource): void {
  if (resource.resourceType !== 'MedicationOrder' || extValue(resource, 'GPI') !== '') return;
  const coding = ((resource['medicationCodeableConcept'] as { coding?: { code?: string }[] } | undefined)?.coding ?? [])[0];
  const drug = drugByNdc(String(coding?.code ?? ''));
  if (drug) setExt(resource, 'GPI', drug.gpi);
}

function insert(ctx: OperationContext): ServiceResponse {
  const resource = resourceOfPayload(ctx);
  if (!resource) return refused('The payload is no record resource', 400);
  const category = text(ctx.body['category']);
  if (category !== '' && category !== resource.resourceType) return refused('The category does not match the resource', 400);
  const eid = ownerOf(resource);
  if (!recordAccessOf(ctx.member).writable.has(eid)) return refused('Modification of this person\'s record is not allowed.');
  const { id: _ignored, ...fresh } = resource;
  completeDrugCodes(fresh as StoredResource);
  const stored = healthRecordStore(ctx.state).insert(eid, fresh as StoredResource);
  return ok({ httpStatusCode: 201, payload: JSON.stringify(stored) });
}

function update(ctx: OperationContext): ServiceResponse {
  const resource = resourceOfPayload(ctx);
  if (!resource) return refused('The payload is no record resource', 400);
  const master = text(ctx.body['master']);
  if (master === '' || text(resource.id) !== master) return refused('master must name the resource sent', 400);
  const category = text(ctx.body['category']);
  if (category !== '' && category !== resource.resourceType) return refused('The category does not match the resource', 400);
  const store = healthRecordStore(ctx.state);
  const stored = store.find(master);
  if (!stored || stored.resource.resourceType !== resource.resourceType) return refused('No such resource', 404);
  const access = recordAccessOf(ctx.member);
  if (!access.readable.has(stored.eid) || !access.writable.has(stored.eid)) return refused('Modification of this person\'s record is not allowed.');
  if (ownerOf(resource) !== stored.eid) return refused('The patient of a resource cannot change', 400);
  store.replace(master, resource);
  return ok({ httpStatusCode: 200 });
}

export const operations: OperationDef[] = [
  { path: 'tvphr/fhir/retrieval', handler: retrieval },
  { path: 'tvphr/fhir/bundle', handler: wholeRecord },
  { path: 'tvphr/fhir/insert', handler: insert },
  { path: 'tvphr/fhir/update', handler: update },
];
