// The health-record store's operations: retrieval of one resource type (or of
// drug information), the whole record as one bundle, insert and update. Reads
// and writes only persons the session may see and change; anything else is
// refused with opstatus 1 and changes nothing.
import { drugByNdc, drugsByLabel, medicationResource } from '../../data/health-record/drug-catalogue.data';
import { detectedIssuesFor } from '../../data/health-record/drug-interactions.data';
import { extValue, ownerOf, setExt, type StoredResource } from '../../data/health-record/fhir-resource.builders';
import { fail, ok, type OperationContext, type OperationDef, type ServiceResponse } from '../../operation';
import { measureNameOf, splitNewEntry, trackerNameOf } from '../../data/health-record/tracker-observation.builders';
import { recordAccessOf } from './health-record-access';
import { ENTRY_BODY_LIMIT, entryRefusal } from './record-entry.functions';
import { healthRecordStore } from '../../data/health-record/health-record.store';
import { trimmedText } from '../../fields';

/** The resource types of the record (the bundle holds these and the interaction alerts). */
export const RECORD_TYPES: readonly string[] = [
  'Encounter', 'Condition', 'MedicationOrder', 'DiagnosticReport', 'Procedure', 'Immunization', 'AllergyIntolerance',
];

/**
 * What follows this prefix, up to the first "&", is the person; parameters such as the tracker may
 * come after it.
 */
const IDENTIFIER_PREFIX = 'identifier=com.qrv.phrfhir:enterpriseid|';

/**
 * No resources still make a valid bundle, with total 0 and an empty entry list, so a person
 * without entries gets a success and not an error. The bundle is returned as a string because the
 * replies carry their payload as JSON text.
 */
function bundleOf(resources: readonly StoredResource[]): string {
  return JSON.stringify({ resourceType: 'Bundle', type: 'searchset', total: resources.length, entry: resources.map((resource) => ({ resource })) });
}

/**
 * The default 403 is for persons the session may not see or change; callers pass 400 for a
 * malformed request and 404 for an unknown resource.
 */
function refused(errmsg: string, httpStatusCode = 403): ServiceResponse {
  return fail(1, errmsg, { httpStatusCode });
}

/**
 * The variants are told apart by which property is present, so `retrieval` tests them with `in`.
 */
type RetrievalKey = { person: string } | { ndc: string } | { label: string } | { none: true };

/** Whom or what a retrieval names: a member identifier, "ndc=", "label=" (percent-encoded text) or `eid`. */
export function retrievalKeyOf(body: Record<string, unknown>): RetrievalKey {
  const identifier = trimmedText(body['identifier']);
  if (identifier.startsWith(IDENTIFIER_PREFIX)) return { person: identifier.slice(IDENTIFIER_PREFIX.length).split('&')[0] };
  if (identifier.startsWith('ndc=')) return { ndc: identifier.slice(4) };
  if (identifier.startsWith('label=')) {
    try {
      // A malformed percent escape makes `decodeURIComponent` throw; it is turned into "none",
      // which ends as a 400 reply.
      return { label: decodeURIComponent(identifier.slice(6)) };
    } catch {
      return { none: true };
    }
  }
  // `eid` counts only when no identifier was sent: an identifier of an unknown form gives "none"
  // even beside a filled `eid`.
  if (identifier === '' && trimmedText(body['eid']) !== '') return { person: trimmedText(body['eid']) };
  return { none: true };
}

/** The tracker a measurement retrieval names ("&tracker=" + the name encoded twice over for "&") and whether it asks for the plan's labs. */
export function trackerQueryOf(identifier: string): { tracker?: string; includeLabs: boolean } {
  // The part before the first "&" names the person and is read by `retrievalKeyOf`, so it is
  // dropped here.
  const params = identifier.split('&').slice(1);
  let tracker: string | undefined;
  let includeLabs = false;
  for (const param of params) {
    const [key, value = ''] = param.split('=');
    if (key === 'includeLabs') includeLabs = value === 'true';
    if (key === 'tracker') {
      try {
        // Two steps undo the two encodings: "A%2526B" becomes "A%26B" by decoding and "A&B" by the
        // replacement. A plain "&" inside the name would already have been cut by the split above.
        tracker = decodeURIComponent(value).replace(/%26/g, '&');
      } catch {
        // A name that cannot be decoded counts as no tracker named, and `measurementsFor` then
        // does not filter by tracker.
        tracker = undefined;
      }
    }
  }
  return { tracker, includeLabs };
}

/**
 * Without a tracker the measurements of all trackers are returned. Plan labs are left out unless
 * the identifier carries "includeLabs=true", also when a tracker is named.
 */
function measurementsFor(ctx: OperationContext, eid: string): StoredResource[] {
  const { tracker, includeLabs } = trackerQueryOf(trimmedText(ctx.body['identifier']));
  return healthRecordStore(ctx.state).resourcesOf(eid, 'Observation')
    .filter((r) => tracker === undefined || trackerNameOf(r) === tracker)
    .filter((r) => includeLabs || extValue(r, 'PlanLab') !== 'Y');
}

/**
 * Does no access check of its own: the caller must have found `eid` readable first. Interaction
 * alerts are not read from the store but worked out at each request from the person's medication
 * orders.
 */
function resourcesFor(ctx: OperationContext, eid: string, category: string): StoredResource[] {
  const store = healthRecordStore(ctx.state);
  if (category === 'Observation') return measurementsFor(ctx, eid);
  if (category === 'DetectedIssue') return detectedIssuesFor(store.resourcesOf(eid, 'MedicationOrder'));
  if (category === 'Profile') return [];
  return store.resourcesOf(eid, category);
}

function retrieval(ctx: OperationContext): ServiceResponse {
  const category = trimmedText(ctx.body['category']);
  if (category === '') return refused('No category', 400);
  const key = retrievalKeyOf(ctx.body);
  // Drug look-ups name no person, so they are answered before the access check below and must
  // never return anything from a record.
  if ('ndc' in key || 'label' in key) {
    if (category !== 'Medication') return refused('Drug look-ups are of the category Medication', 400);
    // `drugByNdc` may find nothing; the one-element list is filtered so that an unknown NDC gives
    // an empty bundle.
    const drugs = 'ndc' in key ? [drugByNdc(key.ndc)].filter((d) => d !== undefined) : drugsByLabel(key.label);
    return ok({ payload: bundleOf(drugs.map(medicationResource)) });
  }
  if ('none' in key) return refused('No person named', 400);
  if (!recordAccessOf(ctx.member, ctx.session, ctx.state).readable.has(key.person)) return refused('The record of this person is not available.');
  return ok({ payload: bundleOf(resourcesFor(ctx, key.person, category)) });
}

function wholeRecord(ctx: OperationContext): ServiceResponse {
  const eid = trimmedText(ctx.body['eid']);
  if (!recordAccessOf(ctx.member, ctx.session, ctx.state).readable.has(eid)) return refused('The record of this person is not available.');
  const store = healthRecordStore(ctx.state);
  // Observations are not among the record types and so stay out of the bundle; they are fetched by
  // a retrieval of that category. The alerts are then derived from the same filtered list.
  const resources = store.resourcesOf(eid).filter((r) => RECORD_TYPES.includes(r.resourceType));
  return ok({ payload: bundleOf([...resources, ...detectedIssuesFor(resources)]) });
}

/** A measurement travels with every "&" as %26 and then every "%" as %25; both are undone. */
function decodedMeasurement(ctx: OperationContext): unknown {
  const raw = ctx.body['payload'];
  if (typeof raw !== 'string') return ctx.payload;
  try {
    // The order matters: "&" arrives as "%2526", which the first replacement turns into "%26" and
    // the second into "&". The other way round, "%26" would be left in the text.
    return JSON.parse(raw.replace(/%25/g, '%').replace(/%26/g, '&'));
  } catch {
    return undefined;
  }
}

/**
 * Yields undefined for null, primitives, arrays and unknown resource types. DetectedIssue is
 * refused too, since alerts are computed and not stored. The extension must be absent or an array
 * because later steps filter it as one.
 */
function resourceOfPayload(ctx: OperationContext): StoredResource | undefined {
  const payload = trimmedText(ctx.body['category']) === 'Observation' ? decodedMeasurement(ctx) : ctx.payload;
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const resource = payload as StoredResource;
  if (!RECORD_TYPES.includes(resource.resourceType) && resource.resourceType !== 'Observation') return undefined;
  if (resource.extension !== undefined && !Array.isArray(resource.extension)) return undefined;
  return resource;
}

/** The resource a write sends, or why it is not one the store keeps. */
function entryOf(ctx: OperationContext): { resource: StoredResource } | { refusal: ServiceResponse } {
  const resource = resourceOfPayload(ctx);
  if (!resource) return { refusal: refused('The payload is no record resource', 400) };
  const reason = entryRefusal(resource);
  return reason ? { refusal: refused(`The entry cannot be kept: ${reason}`, 400) } : { resource };
}

/** A new medication order named by its NDC gets the drug's GPI, as the store's drug data knows it. */
function completeDrugCodes(resource: StoredResource): void {
  // A GPI that was sent is kept as it is.
  if (resource.resourceType !== 'MedicationOrder' || extValue(resource, 'GPI') !== '') return;
  // Only the first coding is looked up. If it is absent or its NDC is unknown, the order goes on
  // without a GPI.
  const coding = ((resource['medicationCodeableConcept'] as { coding?: { code?: string }[] } | undefined)?.coding ?? [])[0];
  const drug = drugByNdc(String(coding?.code ?? ''));
  if (drug) setExt(resource, 'GPI', drug.gpi);
}

function insert(ctx: OperationContext): ServiceResponse {
  const entry = entryOf(ctx);
  if ('refusal' in entry) return entry.refusal;
  const { resource } = entry;
  const category = trimmedText(ctx.body['category']);
  if (category !== '' && category !== resource.resourceType) return refused('The category does not match the resource', 400);
  // The person is taken from the resource itself, so the access check covers the very record the
  // entry will be stored in.
  const eid = ownerOf(resource);
  if (!recordAccessOf(ctx.member, ctx.session, ctx.state).writable.has(eid)) return refused('Modification of this person\'s record is not allowed.');
  if (resource.resourceType === 'Observation') return insertMeasurements(ctx, eid, resource);
  // The id sent by the client is dropped before the store sees the entry. The drug codes are
  // completed on this copy before it is stored, so the reply shows them too.
  const { id: _ignored, ...fresh } = resource;
  completeDrugCodes(fresh as StoredResource);
  const stored = healthRecordStore(ctx.state).insert(eid, fresh as StoredResource);
  return ok({ httpStatusCode: 201, payload: JSON.stringify(stored) });
}

/** A new tracker entry: one stored measurement per measure, all of one set. */
function insertMeasurements(ctx: OperationContext, eid: string, entry: StoredResource): ServiceResponse {
  const store = healthRecordStore(ctx.state);
  // The set name joins the time in base 36 with up to six random base-36 digits, which tell apart
  // entries made in the same millisecond.
  const split = splitNewEntry(eid, entry, `SET-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`);
  // A string is the reason for refusal. It is returned before the first insert, so a refused entry
  // leaves no part of its set behind.
  if (typeof split === 'string') return refused(split, 400);
  for (const measurement of split) store.insert(eid, measurement);
  return ok({ httpStatusCode: 201 });
}

function update(ctx: OperationContext): ServiceResponse {
  const entry = entryOf(ctx);
  if ('refusal' in entry) return entry.refusal;
  const { resource } = entry;
  // The bulk hide of measurements names the resource by its id alone.
  const master = trimmedText(ctx.body['master']) || (resource.resourceType === 'Observation' && !('master' in ctx.body) ? trimmedText(resource.id) : '');
  if (master === '' || trimmedText(resource.id) !== master) return refused('master must name the resource sent', 400);
  const category = trimmedText(ctx.body['category']);
  if (category !== '' && category !== resource.resourceType) return refused('The category does not match the resource', 400);
  const store = healthRecordStore(ctx.state);
  const stored = store.find(master);
  // An id that belongs to another resource type is answered like an unknown one.
  if (!stored || stored.resource.resourceType !== resource.resourceType) return refused('No such resource', 404);
  const access = recordAccessOf(ctx.member, ctx.session, ctx.state);
  // Access is judged by the owner the store holds, not by the patient written in the payload,
  // which the sender could set freely. The next check then keeps the resource with that owner.
  if (!access.readable.has(stored.eid) || !access.writable.has(stored.eid)) return refused('Modification of this person\'s record is not allowed.');
  if (ownerOf(resource) !== stored.eid) return refused('The patient of a resource cannot change', 400);
  if (resource.resourceType === 'Observation' && (measureNameOf(resource) !== measureNameOf(stored.resource) && !isExamination(stored.resource))) {
    return refused('A measurement keeps its measure', 400);
  }
  // Must run before `replace`, or the values sent by the client would overwrite those the store
  // decides.
  if (resource.resourceType === 'Observation') keepStoreOnly(resource, stored.resource);
  store.replace(master, resource);
  return ok({ httpStatusCode: 200 });
}

/** An examination's date may be moved to another examination of its tracker. */
function isExamination(resource: StoredResource): boolean {
  // Recognised by a text value without a quantity, within the one tracker "Eye Exam".
  return typeof resource['valueString'] === 'string' && resource['valueQuantity'] === undefined && trackerNameOf(resource) === 'Eye Exam';
}

/** What only the store decides stays the store's: the tracker, the source and whether it is a plan lab. */
function keepStoreOnly(resource: StoredResource, stored: StoredResource): void {
  resource['category'] = stored['category'];
  for (const name of ['DataSourceCode', 'PlanLab']) {
    const value = extValue(stored, name);
    // Whatever was sent under this name is removed first, even if the store holds no value: a
    // PlanLab "Y" sent for a measurement that has none disappears.
    resource.extension = (resource.extension ?? []).filter((e) => !(typeof e?.url === 'string' && e.url.endsWith(name)));
    if (value !== '') setExt(resource, name, value);
  }
}

export const operations: OperationDef[] = [
  { path: 'tvphr/fhir/retrieval', handler: retrieval },
  { path: 'tvphr/fhir/bundle', handler: wholeRecord },
  { path: 'tvphr/fhir/insert', handler: insert, bodyLimit: ENTRY_BODY_LIMIT },
  { path: 'tvphr/fhir/update', handler: update, bodyLimit: ENTRY_BODY_LIMIT },
];
