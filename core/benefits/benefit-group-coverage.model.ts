/*
 * Describes the record kept for one coverage type in one group. It must exist before a
 * benefit-details reply is mapped; the mapping then replaces the networks and benefit lists whole
 * and empties the two custom lists.
 */
import type {
  BenefitCategory, BenefitCategoryGroup, ContractYearGroup, CoverageDate, CustomBenefitCategory, PlanNetwork,
} from './benefit-records.model';

/** One coverage type and group of the contract, built from the subscriber's coverage. */
export interface BenefitGroupCoverage {
  allMembersFuture: boolean;
  allMembersEnding: boolean;
  allMembersTermed: boolean;
  daysUntilAllTermed: number;
  startDate: CoverageDate;
  endDate: CoverageDate;
  benefitAccumStartDate: CoverageDate;
  benefitAccumEndDate: CoverageDate;
  groupNumber: string;
  lob: string;
  planName: string;
  telemedicineVendorName: string;
  isPlenoraBasic: boolean;
  isPlenoraPlus: boolean;
  planNetworks: Record<string, PlanNetwork>;
  customPlanNetworks: PlanNetwork[];
  /**
   * The lowest numeric network number of the reply, but 1 at most.
   */
  inNetworkNum: number;
  benefitsList: BenefitCategoryGroup[];
  benefitsListCustomCategories: BenefitCategoryGroup<CustomBenefitCategory>[];
  benefitsPerContractYear: ContractYearGroup[];
  benefitsHTMLString: string;
  isPC: boolean;
  /** Pharmacy only. */
  benefitsSearchList?: BenefitCategoryGroup<BenefitCategory>[];
}
