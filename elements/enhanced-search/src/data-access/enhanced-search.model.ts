// Records of a benefit question and its answer: the request body, the answer
// cards of the reply and the cost-share data decoded from their JSON texts.

/** One cost text of a tier: what the member pays there, and a limit. */
export interface CostShareText {
  CostLanguage?: string;
  LimitLanguage?: string;
}

/** One network tier: only its first cost text is read. In the tier headers `CostLanguage` names the tier. */
export interface TierCostShare {
  CostShares?: CostShareText[];
}

/** The decoded cost data of one benefit. */
export interface BenefitCostData {
  BenefitName?: string;
  /** "2" (or 2) marks a benefit below a category. */
  Level?: string | number;
  TierCostShares?: TierCostShare[];
}

/** One cost-share record of an item; the two data fields arrive as JSON text and are decoded in place. */
export interface CostShareRecord {
  BENEFIT_DATA?: string | BenefitCostData;
  CATEGORY_DATA?: string | TierCostShare[];
  BENEFIT_NAME?: string;
  CATEGORY_NAME?: string;
  SUBCATEGORY_NAME?: string;
}

/** One item of an answer card; a category name beginning with "benefit" marks a plan-level amount. */
export interface BenefitItem {
  benefitName?: string;
  categoryName?: string;
  costShares?: CostShareRecord[];
}

/** One answer card; "ME" marks the medical card. */
export interface BenefitCard {
  coverageCategory?: string;
  benefits?: BenefitItem[];
}

/** The decoded `content` of a reply. */
export interface EnhancedSearchAnswer {
  benefitCards?: BenefitCard[];
}

/** The body of the question's post: the fields themselves, no payload text. */
export interface EnhancedSearchRequest {
  firstNm: string;
  umiId: string;
  birthDt: string;
  coCdRollupId: string;
  altSrcCustId: string;
  personEntprsId: string;
  topic: string;
  cards: string[];
}

/** The answer cards the question asks for, in this order. */
export const ENHANCED_SEARCH_CARDS: readonly string[] = ['medical', 'plan information'];

export const ENHANCED_SEARCH_PATH = 'tvloggingservices/enhancedSearch/enhancedSearchService';
export const ENHANCED_SEARCH_MNEMONIC = 'enhancedsearch';
