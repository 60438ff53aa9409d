// The records of the claim wizard's state: its steps, the places of service, the
// procedure lines with their related-diagnosis options, and the attached files.
import type { CommonCodeEntry } from './claim-submission.model';

export type WizardStepName =
  | 'Member' | 'Incident Information' | 'Physician Details' | 'Diagnoses' | 'Procedures' | 'Upload Documents' | 'Review & Submit';

export interface WizardStep {
  id: number;
  step: WizardStepName;
  state: 'incomplete' | 'complete';
}

export interface PlaceOfServiceOption {
  /** The option text: code, "-" and description. */
  value: string;
  key: string;
  isSelected: boolean;
}

export interface RelatedDiagnosisOption {
  label: string;
  value: string;
  reviewStepFormat: string;
  selected: boolean;
  code: string;
  description: string;
  alphabetCode: string;
}

/** One procedure line. Dates the pickers show are one-element lists. */
export interface ProcedureCard {
  item: CommonCodeEntry;
  unit: string | number;
  cost?: string | number;
  isVisible: boolean;
  startDate: (Date | null)[];
  startDateFormatted: string;
  endDate: '' | (Date | null)[];
  endDateFormatted: string;
  endDatePlaceHolder: string;
  modifier: string;
  relatedDiagList: RelatedDiagnosisOption[];
  storedSelectedDiag: RelatedDiagnosisOption[];
  unitErrorMsg: string;
  displayUnitErrMsg: boolean;
  costErrorMsg: string;
  displayCostErrMsg: boolean;
  dateErrorMessage: string;
  displayDateErrMsg: boolean;
  displayRelatedDiaErrMsg: boolean;
  unitIsVisible: boolean;
  costIsVisible: boolean;
  modifierIsVisible: boolean;
  relatedDiagIsVisible: boolean;
}

/** One attached document: a chosen file's fields, or an entry restored from a draft (no byte size). */
export interface ClaimAttachment {
  name?: string;
  type?: string;
  /** Bytes; absent for an entry restored from a draft. */
  size?: number;
  base64: string;
  lblFileType: string;
  lblFileName: string;
  lblFileSize: string;
}
