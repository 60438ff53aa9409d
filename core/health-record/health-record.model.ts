// The health-record store's resources as the portal reads and writes them:
// FHIR DSTU2 resources in JSON with the insurer's own extensions.

/** One extension: simple ones carry `valueString` (text, also numbers and flags); composite ones a nested list. */
export interface FhirExtension {
  url: string;
  valueString?: string;
  extension?: FhirExtension[];
  [field: string]: unknown;
}

/** A stored resource: its type, the id the store gave it, its own fields and its extensions. */
export interface FhirResource {
  resourceType: string;
  id?: string;
  extension?: FhirExtension[];
  [field: string]: unknown;
}

/** One entry of a bundle. */
export interface FhirBundleEntry {
  resource?: FhirResource;
  [field: string]: unknown;
}

/** The reply payload of a retrieval, parsed: one entry per stored resource; no `entry` means none. */
export interface FhirBundle {
  resourceType?: string;
  entry?: FhirBundleEntry[];
  [field: string]: unknown;
}

/** How a write to the store ended. */
export type HealthRecordWriteOutcome = 'saved' | 'unreachable' | 'failed';
