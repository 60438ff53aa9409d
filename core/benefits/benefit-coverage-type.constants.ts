/** The coverage types of the benefit model; PRESCRIPTION is a second name of PHARMACY. */
export const BenefitCoverageType = {
  OVERVIEW: -1,
  MEDICAL: 0,
  PHARMACY: 1,
  PRESCRIPTION: 1,
  VISION: 2,
  DENTAL: 3,
} as const;

export type BenefitCoverageType = (typeof BenefitCoverageType)[keyof typeof BenefitCoverageType];

/** The feature mnemonic and error codes of the benefits services. */
export const BENEFITS_MNEMONIC = 'benefits';
export const PLAN_PROGRESS_MNEMONIC = 'memberpayments';
