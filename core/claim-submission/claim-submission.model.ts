// The records the claim submission service hands its callers besides the claim itself.

/** The questions of the medical questionnaire, in the order it asks them. */
export type MedicalQuestionSection =
  | 'network' | 'otherInsurance' | 'primaryInsurance' | 'overnight' | 'unitedStatesSection' | 'foreignClaim';

export interface EligibleMemberAddress {
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  stateCode?: string;
  zipCode?: string;
}

export interface EligibleMemberCoverage {
  grpNbr: string;
  planName: string;
  lob?: string;
}

/** A person the signed-in member may claim for on a date. */
export interface EligibleMember {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  genderCode?: string;
  relationToInsCd?: string;
  relationToInsDsc?: string;
  address: EligibleMemberAddress[];
  coverages: EligibleMemberCoverage[];
  medicalCovgEffDate?: string;
  medicalCovgTermDate?: string;
  brandName?: string;
  lob?: string;
  /** Set for the review: the service date and coverage dates as "MMM d, y", the gender as a word. */
  serviceDateFormatted?: string;
  gender?: string;
}

export interface EligibleMembersResult {
  members: EligibleMember[];
  memberId: string;
}

/** A common diagnosis or procedure code. */
export interface CommonCodeEntry {
  serviceCategory?: string;
  serviceTypCd: string;
  serviceTypDesc: string;
}

/** The outcome of the last submission as the result page reads it. */
export interface ClaimSubmitStatus {
  claimSubmitterId: string;
  opstatus: unknown;
  httpStatusCode: unknown;
  message: unknown;
  [field: string]: unknown;
}

/** The claims of the landing page. */
export interface ManualClaimsSummary {
  draft: import('./manual-claim-record.model').ManualClaimSummary[];
  submitted: import('./manual-claim-record.model').ManualClaimSummary[];
}
