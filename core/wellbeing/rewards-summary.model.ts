/** The rewards summary as its readers use it; every part may be absent. */
export interface RewardsSummary {
  rewardGroupDescription?: string;
  packageStartDate?: string;
  packageEndDate?: string;
  points?: {
    label?: string;
    pointsEarned?: number | string;
    levelName?: string;
    levels?: { level?: { levelName?: string; levelPoints?: number | string } }[];
  };
  badges?: { badgesEarned?: SummaryBadge[] };
  dollars?: {
    maxDollarAmount?: number;
    dollarsLocked?: number;
    dollarsAvailabletoSpend?: number;
    dollarsRedeemed?: number;
    dollarsAvailable?: number;
    dollarsPotential?: number;
    dollarsRedeemable?: number | string | null;
    label?: string;
    description?: string;
  };
  credits?: { label?: string; description?: string; breakdown?: { name?: string; awardPoints?: number; thresholdAmount?: number }[] };
}

export interface SummaryBadge {
  badgeName?: string;
  earned?: boolean;
  earnDate?: string;
  badgeIconUrl?: string;
  badgeInactiveIconUrl?: string;
}

/** One badge place of a summary view. */
export interface BadgeSlot {
  icon: string;
  tooltip: string;
}

/** One reward place of the summary card. */
export interface RewardSlot {
  amount: string;
  caption1: string;
  caption2: string;
}
