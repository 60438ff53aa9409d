// Records of the rewards pages: badges, token rewards and their view records,
// the reward activities of the dollar and credit pages, and the gift-card
// redemption.

/** One entry of the badge reply list. */
export interface BadgeRecord {
  badgeName?: string;
  badgeDescription?: string;
  badgeIconUrl?: string;
  badgeInactiveIconUrl?: string;
  earned?: boolean;
  /** Begins with the date as yyyy-mm-dd. */
  earnDate?: string;
  /** The icon chosen by `earned` (written by the rewards service). */
  srcUrl?: string;
}

/** A badge tile of the badges page and the trophy case. */
export interface BadgeItem {
  img: string;
  name: string;
  /** "MMM d, y"; empty for a badge not earned. */
  earnDate: string;
  data: BadgeRecord;
}

export interface RewardType {
  rewardTypeId?: number | string;
  available?: number | string;
}

export interface EarnTerm {
  name?: string;
  formUrl?: string | null;
  isComplete?: boolean;
  symbolTypeId?: number | string;
  symbolTypeName?: string;
}

export interface RewardHistoryEntry {
  name?: string;
  /** yyyy-mm-dd */
  completedDt?: string;
  rewardSymbolId?: number | string;
  type?: string;
}

/** One reward activity of the reward-by-type reply. */
export interface RewardActivity {
  name?: string;
  description?: string;
  categoryName?: string;
  isComplete?: boolean;
  totalRewards?: number;
  completedRewards?: number;
  lastEarnedDt?: string | null;
  earnedPoints?: number | string;
  rewardTypes?: RewardType[];
  rewardHistory?: RewardHistoryEntry[];
  earnTerms?: EarnTerm[];
  /** The amount shown for the activity (written by the page). */
  credits?: number;
}

/** The reward-by-type reply's parsed payload. */
export interface RewardsByType {
  rewards?: (RewardActivity | null)[];
}

/** One history row: activity name, completion date (mm/dd/yyyy), tokens, the entry as JSON text. */
export type TokenHistoryRow = [string, string, number | string | undefined, string];

/** One token reward of the token history and the trophy case. */
export interface TokenSection {
  earnDate: string;
  title: string;
  tokens: number | string | undefined;
  description: string;
  history: TokenHistoryRow[];
}

export interface TokensResult {
  segData: TokenSection[];
  earnedToken: string;
}

/** One row of the token-history slide-out. */
export interface TokenPopupRow {
  activity: string;
  date: string;
  tokens: number | string | undefined;
}

/** The payload of the gift-card operation; every value is sent as text. */
export interface RedemptionRequest {
  enterpriseId: string;
  ccpId: string;
  amount: string;
  emailAddress: string;
}

/** Texts of a successful redemption. */
export interface RedeemSuccessTexts {
  successText: string;
  successEmailText: string;
  successInfoText: string;
  rtxRedeemMsgText: string;
  lblSubmitText: string;
}

/** Texts of a failed redemption. */
export interface RedeemErrorTexts {
  MsgText: string;
  lblSubmitText: string;
}
