/*
 * Holds one contract member's coverage state for the four types, each with its group records,
 * group numbers and primary group. The constructor copies only the member's identity; the type
 * infos start empty and are left for other code to fill.
 */
import type { ContractMember } from '@core/member/contract-member.model';
import type { CoverageDate } from './benefit-records.model';

/** One member's coverage of one type and group. */
export interface MemberGroupCoverage {
  isFuture: boolean;
  isEnding: boolean;
  isTermed: boolean;
  daysUntilTermed: number;
  startDate: CoverageDate;
  endDate: CoverageDate;
  groupNumber: string;
  status: string;
  isPlenoraBasic: boolean;
  isPlenoraPlus: boolean;
}

export interface MemberCoverageTypeInfo {
  hasCoverage: boolean;
  data: Record<string, MemberGroupCoverage>;
  groupNumbers: string[];
  primaryGroupNumber: string;
}

/**
 * Builds new objects on each call, so that filling one type or member does not change another.
 */
function emptyTypeInfo(): MemberCoverageTypeInfo {
  return { hasCoverage: false, data: {}, groupNumbers: [], primaryGroupNumber: '' };
}

/** One contract member's coverages by type. */
export class MemberBenefitCoverage {
  medical = emptyTypeInfo();
  pharmacy = emptyTypeInfo();
  vision = emptyTypeInfo();
  dental = emptyTypeInfo();
  fullName: string;
  relationship: string;
  rtiCode: string;

  constructor(member: Partial<ContractMember>) {
    this.fullName = member.fullName ?? '';
    this.relationship = member.relationship ?? '';
    this.rtiCode = member.wkqrti ?? '';
  }
}
