// The records the benefit model builds from the benefit-details reply.
import type { TierCostShare } from './benefit-details-reply.model';

/** A date of a coverage: the mm/dd/yyyy text, its display text and its value. */
export interface CoverageDate {
  original: string;
  formatted: string;
  obj: Date | null;
}

export interface PlanNetwork {
  name: string;
}

export interface SubBenefit {
  name: string;
  tierCostShares: TierCostShare[];
}

export interface BenefitEntry {
  name: string;
  tierCostShares: TierCostShare[];
  subBenefits: SubBenefit[];
}

export interface BenefitCategory {
  categoryName: string;
  benefits: BenefitEntry[];
  tierCostShares?: TierCostShare[];
  /** Set by the pharmacy search list. */
  useCustomPlanNetworks?: boolean;
  showBenefitsAsSelectableList?: boolean;
}

export interface BenefitCategoryGroup<C = BenefitCategory> {
  groupName: string;
  categories: C[];
}

/** Deductibles, out-of-pocket maximums and other per-period amounts of one category group. */
export interface ContractYearGroup {
  groupName?: string;
  /** The flat format's single entry carries an empty category name instead of a group name. */
  categoryName?: string;
  benefits: BenefitEntry[];
}

/** One benefit of a custom category (or one row of the pharmacy table). */
export interface CustomBenefitDetail {
  customCategoryName: string;
  name: string;
  originalCategoryName: string;
  originalBenefitName: string;
  desc: string;
  orderNum: number;
  tierCostShare: TierCostShare[];
}

export interface CustomBenefitCategory {
  categoryName: string;
  desc: string;
  benefits: CustomBenefitDetail[];
}
