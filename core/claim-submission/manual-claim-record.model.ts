// The manual medical claim as the back end keeps it: built by the claim wizard
// at every save, returned for editing, review and printing.

/** A code with its description, as the record carries places, diagnoses and procedures. */
export interface CodeAndDesc {
  code: string;
  desc: string;
}

export interface ClaimDiagnosisEntry {
  diagnosis: CodeAndDesc;
  /** The letter of the position: "A" for the first, up to "L". */
  pointer: string;
  /** "Y" for the first entry (the primary diagnosis), "N" for the others. */
  primaryInd: 'Y' | 'N';
}

export interface ClaimServiceLine {
  serviceLineNum: number;
  /** mm/dd/yyyy */
  dateofServiceFrom: string;
  /** mm/dd/yyyy, or empty without an end date. */
  dateofServiceThru: string;
  placeOfService: CodeAndDesc;
  procedure: CodeAndDesc;
  procedureModifier: string;
  /** The letters of the related diagnoses in letter order; [null] when none is chosen. */
  diagCodePointers: (string | null)[];
  billedAmount: unknown;
  units: unknown;
}

export interface ClaimReceiptEntry {
  name: string;
  documentId: number;
  type: string;
  extension: string;
  /** The file's content in base64, without a data-URL header. */
  content: string;
}

export interface ClaimAcknowledgement {
  ackBy: string;
  /** mm/dd/yyyy, or empty. */
  ackDate: string;
  ackPhoneNum: string;
}

/** The claim record; its keys, case included, are the wire format. */
export interface ManualClaimRecord {
  userId: string;
  saveStep: string | number;
  selectedDateofService: string | null;
  locationOfService: CodeAndDesc;
  brand: string;
  submitUserId: string;
  submitUserName: string;
  submitUserRTI: string;
  billingProviderNPI: string;
  billingProviderFirstName: string;
  billingProviderLastName: string;
  billingProviderAddress: string;
  billingProviderCity: string;
  billingProviderState: string;
  billingProviderZip: string;
  planName: string;
  memberId: string;
  groupNumber: string;
  subscriberFirstName: string;
  subscriberLastName: string;
  subscriberDateofbirth: string;
  subscriberGender?: string;
  subscriberAddress: string;
  subscriberCity: string;
  subscriberState: string;
  subscriberZip: string;
  patientFirstName: string;
  patientLastName: string;
  patientDOB: string;
  patientRTI: CodeAndDesc;
  patientGender: string;
  patientAddress: string;
  patientCity: string;
  patientState: string;
  patientZip: string;
  claimSubmitterIdentifier: string;
  accidentDate: string | null;
  accidentState: string | null;
  accidentLocation: string;
  accidentDetails: string;
  totalBilledAmount: number;
  patientPaidAmount: unknown;
  diagnoses: ClaimDiagnosisEntry[];
  procedures?: ClaimServiceLine[];
  receipts: ClaimReceiptEntry[];
  ackDetails: ClaimAcknowledgement;
  /** Set by the back end once the claim is submitted. */
  submitDate?: string;
}

/** One row of the drafts or submitted claims of the landing page. */
export interface ManualClaimSummary {
  claimSubmitterIdentifier: string;
  /** The date ("yyyy-MM-dd"), a blank and possibly a time. */
  dateOfService: string;
  providerName: string;
  memberName: string;
  amount: string | number;
  status: string;
  /** Whether the row's actions menu is open (drafts). */
  isShow?: boolean;
  /** Whether the row's actions menu is open (submitted claims). */
  isShowSub?: boolean;
}
