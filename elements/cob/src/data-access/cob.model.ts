// Records of the coordination of benefits: per covered person, the other
// active insurance and the Medicare parts reported, and the back end's rows.

/** One other-insurance entry of a person; dates are mm/dd/yyyy texts or empty. */
export interface CobPolicyEntry {
  effectiveDate: string;
  termDate: string;
  retirementDate: string;
  nameOfInsuranceCarrier: string;
  groupNumber: string;
  policyNumber: string;
  policyHolderFirstName: string;
  policyHolderLastName: string;
  policyHolderDob: string;
  relationshipToContractHolderCode: string;
  relationshipToContractHolder: string;
  employmentStatusCode: string;
  employmentStatus: string;
  /** The stored row's number; absent on entries added or edited on the page, empty on a deleted entry. */
  cobrecordsequencenumber?: string;
  newPolicy: boolean;
  update?: boolean;
}

/** One Medicare part; C and D carry their policy fields, D also `bin` and `pcn`. */
export interface CobMedicarePart {
  startDate?: string;
  endDate?: string;
  groupNumber?: string;
  insuranceCarrier?: string;
  medicareIndicator?: string;
  policyNumber?: string;
  bin?: string;
  pcn?: string;
}

export interface CobMedicareInfo {
  A: CobMedicarePart;
  B: CobMedicarePart;
  C: CobMedicarePart;
  D: CobMedicarePart;
  eligibilityReason: string;
  eligibilityReasonCode: string;
  medicareClaimNumber: string;
  ssnDisabilityIndicator: string;
  ssnDisabilityStartDate: string;
  ssnDisabilityEndDate: string;
}

export type MedicarePartLetter = 'A' | 'B' | 'C' | 'D';
export const MEDICARE_PARTS: readonly MedicarePartLetter[] = ['A', 'B', 'C', 'D'];

/** One covered person's answers. */
export interface CobMemberRecord extends CobPerson {
  otherInsurance: CobPolicyEntry[];
  medicare: CobMedicareInfo;
  showOtherInsuranceQuestion: boolean;
  showMedicareQuestion: boolean;
}

type RowKey = { firstname: string; lastname: string; dateofbirth: string; cobrecordsequencenumber: string | number };

export type CobOtherInsuranceRow = RowKey & { hasotheractiveinsurance: string; eligibleformedicare: string };

export type CobAdditionalPolicyRow = RowKey & {
  nameofinsurancecarrier: string; effectivedate: string; termdate: string; retirementdate: string; groupnumber: string;
  policynumber: string; policyholderfirstname: string; policyholderlastname: string; policyholderdateofbirth: string;
  relationshiptocontractholder: string; employmentstatus: string;
};

export type CobMedicareRow = RowKey & {
  medicarePartAStartDate: string; medicarePartAEndDate: string; medicarePartBStartDate: string; medicarePartBEndDate: string;
  medicarePartCStartDate: string; medicarePartCEndDate: string; medicarePartDStartDate: string; medicarePartDEndDate: string;
  eligibilityReason: string; medicareClaimNumber: string;
  partCGroupNumber: string; partCInsuranceCarrier: string; partCMedicareIndicator: string; partCPolicyNumber: string;
  partDGroupNumber: string; partDInsuranceCarrier: string; partDMedicareIndicator: string; partDPolicyNumber: string;
  partDBIN: string; partDPCN: string; ssndisabilityIndicator: string; ssnDisabilityStartDate: string; ssnDisabilityEndDate: string;
};

/** The three lists of a load reply and of a submit. */
export interface CobLists {
  cobotherinsurances: CobOtherInsuranceRow[];
  cobadditionalpolicies: CobAdditionalPolicyRow[];
  cobmedicarepolicies: CobMedicareRow[];
}

/** A person as the member data gives it, in the fields the records take. */
export interface CobPerson {
  firstName: string;
  lastName: string;
  fullName: string;
  /** mm/dd/yyyy */
  dob: string;
  type: string;
  pinNumber: string;
  gender: string;
  coveredIndividualId: string;
}

export interface CodeOption {
  code: string;
  label: string;
}

export const RELATIONSHIPS: readonly CodeOption[] = [
  { code: '1', label: 'Self' }, { code: '2', label: 'Spouse' }, { code: '3', label: 'Dependent' },
  { code: '4', label: 'Handicapped Dependent' }, { code: '5', label: 'Domestic Partner' },
];

export const EMPLOYMENTS: readonly CodeOption[] = [
  { code: 'A', label: 'Active' }, { code: 'R', label: 'Retired' }, { code: 'C', label: 'Cobra' },
];

export const ELIGIBILITY_REASONS: readonly CodeOption[] = [
  { code: '0', label: 'Age' }, { code: '1', label: 'Disability' }, { code: '2', label: 'End Stage Renal Disease' },
  { code: '3', label: 'Disability with End Stage Renal Disease' },
];

export const COB_MNEMONIC = 'otherinsurance';
export const GET_COB_PATH = 'tvclaims/cob/getcob';
export const SUBMIT_COB_PATH = 'tvclaims/cob/submitcob';
