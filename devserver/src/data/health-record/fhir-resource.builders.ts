// Small builders of FHIR DSTU2 resources as the health-record store keeps
// them, with the insurer's extensions under the store's own base address.

export interface StoredExtension {
  url: string;
  valueString?: string;
  extension?: StoredExtension[];
}

export interface StoredResource {
  resourceType: string;
  id?: string;
  extension?: StoredExtension[];
  [field: string]: unknown;
}

/** The store's base of extension addresses. */
export const STORE_EXTENSION_BASE = 'https://fhir.sunreach-health.example/fhir/';

/** Codings of the FHIR standard's code systems (the "sid" identifiers). */
export const ICD10_SYSTEM = 'http://hl7.org/fhir/sid/icd-10-cm';
export const LOINC_SYSTEM = 'http://loinc.org';
export const HCPCS_SYSTEM = 'https://www.cms.gov/Medicare/Coding/MedHCPCSGenInfo/index.html';
export const NDC_SYSTEM = 'http://hl7.org/fhir/sid/ndc';

export function ext(resourceType: string, name: string, value: string): StoredExtension {
  return { url: `${STORE_EXTENSION_BASE}${resourceType}/${name}`, valueString: value };
}

/** A simple nested extension (named by its last address part only). */
export function sub(name: string, value: string): StoredExtension {
  return { url: name, valueString: value };
}

export function group(resourceType: string, name: string, extension: StoredExtension[]): StoredExtension {
  return { url: `${STORE_EXTENSION_BASE}${resourceType}/${name}`, extension };
}

export interface CommonFields {
  /** "PHR" for health-plan data; absent or "USER" for the member's own. */
  source?: 'PHR' | 'USER';
  deleted?: boolean;
  hidden?: boolean;
  notes?: string;
}

/** The shared extensions every stored resource carries. */
export function sharedExtensions(resourceType: string, fields: CommonFields): StoredExtension[] {
  const list = [ext(resourceType, 'DeletionIndicator', fields.deleted ? 'X' : 'N'), ext(resourceType, 'UserHideIndicator', fields.hidden ? 'Y' : 'N')];
  list.push(ext(resourceType, 'DataSourceCode', fields.source ?? 'USER'));
  if (fields.notes !== undefined) list.push(ext(resourceType, 'Notes', fields.notes));
  return list;
}

/** The person a resource belongs to: its patient (or subject) reference without "Patient/". */
export function ownerOf(resource: StoredResource): string {
  const ref = (resource['patient'] as { reference?: unknown } | undefined)?.reference
    ?? (resource['subject'] as { reference?: unknown } | undefined)?.reference;
  return typeof ref === 'string' && ref.startsWith('Patient/') ? ref.slice('Patient/'.length) : '';
}

export function patientRef(eid: string): { reference: string } {
  return { reference: `Patient/${eid}` };
}

/** The trimmed value of the last extension whose address ends with the name. */
export function extValue(resource: StoredResource, name: string): string {
  let value = '';
  for (const e of resource.extension ?? []) if (typeof e?.url === 'string' && e.url.endsWith(name)) value = (e.valueString ?? '').trim();
  return value;
}

/** Sets (or appends) a simple extension. */
export function setExt(resource: StoredResource, name: string, value: string): void {
  const list = resource.extension ?? (resource.extension = []);
  const found = list.filter((e) => typeof e?.url === 'string' && e.url.endsWith(name));
  if (found.length === 0) list.push(ext(resource.resourceType, name, value));
  else for (const e of found) e.valueString = value;
}
