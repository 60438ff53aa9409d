// The benefit-details reply (`benefitsummary`) as the benefit model reads it.

/** One network's cost share of a benefit; passed on unchanged. */
export interface TierCostShare {
  /** The network number (a number, sometimes sent as text). */
  TierNumber?: number | string;
  Limits?: unknown;
  CostShares?: { CostLanguage?: string; LimitLanguage?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface ReplySubCategory {
  BenefitName?: string;
  /** "1" for a benefit of its own; other values belong to the benefit above. */
  Level?: string | number;
  TierCostShares?: TierCostShare[];
}

export interface ReplyCategory {
  CategoryName?: string;
  TierCostShares?: TierCostShare[];
  BenefitSubCategories?: ReplySubCategory[];
}

export interface ReplyCategoryGroup {
  CategoryGroupName?: string;
  Categories?: ReplyCategory[];
}

export interface ReplyNetwork {
  NetworkNumber?: string | number;
  NetworkName?: string;
}

export interface ReplyPlan {
  Networks?: ReplyNetwork[];
  /** Structured format. */
  CategoryGroups?: ReplyCategoryGroup[];
  /** Flat format (the administrators' apps). */
  Categories?: ReplyCategory[];
}

export interface GetMemberAndBenefitDetailsResult {
  Plans?: ReplyPlan[];
  ApplicationError?: { ErrorFlag?: number | string; [field: string]: unknown };
}

/** The parsed `benefitsummary` of a benefits reply. */
export interface BenefitDetailsReply {
  GetMemberAndBenefitDetailsResult?: GetMemberAndBenefitDetailsResult;
  [field: string]: unknown;
}
