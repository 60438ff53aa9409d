/** One account the member can choose: one contract and one coverage status of the member on it. */
export interface MultiSelectCoverage {
  clientName: string;
  /** mm/dd/yyyy or "". */
  coverageBeginDate: string;
  /** mm/dd/yyyy or "". */
  coverageEndDate: string;
  /** The status in proper case ("Active", "Termed", "Pre-Effectuated", "Future"). */
  coverageStatus: string;
  medicalCoverage: boolean;
  dentalCoverage: boolean;
  visionCoverage: boolean;
  drugCoverage: boolean;
  /** Distinct group numbers joined by ", ". */
  groupNumber: string;
  clientId: string;
  /** Index of the contract in the sorted contract list. */
  contract: number;
  alphaPrefix: string;
  /** Added by the account-choice page for its display. */
  benefitImages?: unknown;
  dateRange?: string;
  [field: string]: unknown;
}
