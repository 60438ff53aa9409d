// The PCP change request, its per-member entries, the change reasons and the outcome shown.
import type { ProviderInfoMember } from './provider-info.model';

export interface PCPChangeRequest {
  members: ProviderInfoMember[];
  /** month/day/year or year-month-day */
  pcpEffectiveDate: string;
  pcpVendorId: string;
  reasonCode: string;
  reasonDesc: string;
}

export interface PCPChangeEntry {
  firstName: string;
  umsbrand: string;
  dob: string;
  agreementId: string;
  coveredIndivId: string;
  groupNo: string;
  insuranceLineCde: string;
  planAreaCde: string;
  currentPcpNumber: string;
  currentPcpEffDate: string;
  currentPcpBlueCardNetworkId: string;
  newPcpNumber: string;
  newPcpEffDate: string;
  newPcpCurrentPatient: string;
  newPcpBlueCardNetworkId: string;
  reasonCode: string;
  reasonDescription: string;
}

/** Reason code, description, effective date. */
export type PCPReasonRow = [string, string, string];

export interface PCPChangeConfirmation {
  headerText: 'Confirmation' | 'Error';
  memberText: string;
  /** HTML; every outside value in it is escaped. */
  messageText: string;
  btnNext: 'Done' | 'Close';
}

/** The finder flow: "onboarding", "pcp", "preferred", "favorite", "general" or empty. */
export type FinderFlow = string;

/** The finder's state record (the part the provider pages use). */
export interface FinderState {
  flow: { currentFlow: FinderFlow };
  profile: { selectedProvider?: { name?: string; [field: string]: unknown } | null; [field: string]: unknown };
  utility: { isPreferredMember?: () => boolean; isPCPMember?: () => boolean; isEPOPreferredMember?: () => boolean; [field: string]: unknown };
  reasonCodes: PCPReasonRow[];
  addReason?: PCPReasonRow;
  effectiveDate?: string;
  [field: string]: unknown;
}
