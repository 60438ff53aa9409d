// Fixed values shared by every user of the health-record store.

/** The one base address of the insurer's extension definitions; addresses are base + type + "/" + name. */
export const FHIR_EXTENSION_BASE_URL = 'https://fhir.sunreach-health.example/fhir/';

/** The identifier system of a member's enterprise id. */
export const ENTERPRISE_ID_SYSTEM = 'com.qrv.phrfhir:enterpriseid';

/** The insurer's own applications as they appear as the source of a measurement. */
export const OWN_APPLICATION_SOURCE_NAMES: readonly string[] = [
  'Sunreach Desktop',
  'QRV Mobile',
  'Velmora Mobile',
  'Tessaly Mobile',
  'Dellwyn Mobile',
];

/** The device short name this portal writes on every measurement it creates. */
export const OWN_DESKTOP_SOURCE_NAME = 'Sunreach Desktop';

export const INFORMATION_SOURCE_HEALTH_PLAN = 'Your Health Plan';
export const INFORMATION_SOURCE_SELF_ENTERED = 'Self-Entered';

/** `DataSourceCode` of data that came from the health plan. */
export const HEALTH_PLAN_SOURCE_CODE = 'PHR';

export const DELETION_PRESENT = 'N';
export const DELETION_DELETED = 'X';

export const FHIR_RETRIEVAL_PATH = 'tvphr/fhir/retrieval';
export const FHIR_INSERT_PATH = 'tvphr/fhir/insert';
export const FHIR_UPDATE_PATH = 'tvphr/fhir/update';
export const FHIR_BUNDLE_PATH = 'tvphr/fhir/bundle';

export const FHIR_RETRIEVAL_SERVICE = 'FHIRRetrieval';
export const FHIR_INSERT_SERVICE = 'FHIRInsert';
export const FHIR_UPDATE_SERVICE = 'FHIRUpdate';
export const FHIR_BUNDLE_SERVICE = 'FHIRBundle';

/** `opstatus` values that mean the store cannot be reached. */
export const STORE_UNREACHABLE_STATUSES: readonly number[] = [500, 1016];

export const STORE_UNREACHABLE_TEXT = 'Data connection unavailable at this time. Try again later.';

/** The app ids the store's retrieval and update expect in their own fields. */
export const RETRIEVAL_SR_APP_ID = 'consumerqrv';
export const UPDATE_SR_APP_ID = 'consumertlq';

/** Extension names every resource type carries. */
export const SHARED_EXTENSIONS = {
  deletion: 'DeletionIndicator',
  userHide: 'UserHideIndicator',
  dataSource: 'DataSourceCode',
  notes: 'Notes',
  creation: 'CreationTimestamp',
} as const;
