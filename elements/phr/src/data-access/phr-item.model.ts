// The display records of the personal health record.
import type { FhirBundleEntry } from '@core/health-record/health-record.model';

/** The details of one record entry; which fields are set depends on its category. */
export interface PhrAdditional {
  /** An independent copy of the whole bundle entry the item came from. */
  originalObject: FhirBundleEntry;
  dateOfService: string;
  providerOrFacility: string;
  informationSource: string;
  hideThis: boolean;
  notes: string;
  // visits
  dateStart?: string;
  dateEnd?: string;
  visitType?: string;
  primaryDiagnosis?: string;
  instructions?: string;
  procedure?: string;
  procedureCode?: string;
  rollUp?: PhrItem[];
  // conditions, allergies
  diagnosisDate?: string;
  stillHave?: boolean;
  descriptionReaction?: string;
  // tests
  panelProcedureDisplay?: string;
  coding?: string;
  code?: string;
  value?: string;
  units?: string;
  isValidic?: boolean;
  // immunizations
  manufacturer?: string;
  batchNumber?: string;
  [field: string]: unknown;
}

/** One entry of a category as the lists and views show it. */
export interface PhrItem {
  detail: string;
  code: string;
  descriptor: string;
  date: string;
  originalDate: string;
  originalDateEnd?: string;
  originalIdentifiedDate?: string;
  expirationDate?: string;
  mnemonic: string;
  isDeleted: boolean;
  additional: PhrAdditional;
}

/** One row of a category list. */
export interface PhrRow<T = PhrItem> {
  info?: { content: T };
  conTitleDateOuter?: { info: { originalObject: T; map: T[] } };
  conOne?: { info: { originalObject: T } };
}

/** A lab panel of the tests' Lab mode. */
export interface LabPanelRow {
  conTitleDateOuter: { info: { content: { date: string; detail: string }; originalObject: PhrItem[]; map: PhrItem[] } };
}

/** What the summary shows of one person. */
export interface PhrSummary<M = unknown> {
  visit: PhrItem[];
  condition: PhrItem[];
  medication: M[];
}
