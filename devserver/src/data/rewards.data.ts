// The sample members' well-being rewards: tokens towards the programme's
// levels, badges, and the dollar rewards of those whose plan has them. The
// rewards summary operation answers from these records.

export interface SampleRewardLevel {
  levelName: string;
  levelPoints: number;
}

export interface SampleBadge {
  badgeName: string;
  earned: boolean;
  /** yyyy-MM-dd; absent while not earned. */
  earnDate?: string;
  badgeIconUrl: string;
  badgeInactiveIconUrl: string;
}

export interface SampleRewards {
  pointsEarned: number;
  levelName: string;
  label: string;
  levels: SampleRewardLevel[];
  badges: SampleBadge[];
  dollars?: {
    maxDollarAmount: number;
    dollarsLocked: number;
    dollarsAvailabletoSpend: number;
    dollarsRedeemed: number;
    dollarsAvailable: number;
    dollarsPotential: number;
    dollarsRedeemable: number;
    label: string;
    description: string;
  };
  packageStartDate: string;
  packageEndDate: string;
  rewardGroupDescription: string;
}

export const REWARD_LEVELS: readonly SampleRewardLevel[] = [
  { levelName: 'Level 1', levelPoints: 0 },
  { levelName: 'Level 2', levelPoints: 100 },
  { levelName: 'Level 3', levelPoints: 300 },
  { levelName: 'Level 4', levelPoints: 600 },
  { levelName: 'Level 5', levelPoints: 1000 },
  { levelName: 'Level 6', levelPoints: 1500 },
];

const BADGE_PICTURES: Readonly<Record<string, number>> = { 'First Steps': 1, 'Hydration Hero': 2, 'Early Riser': 3, 'Mindful Month': 4, Marathon: 5 };

function badge(badgeName: string, earnDate?: string): SampleBadge {
  const n = BADGE_PICTURES[badgeName] ?? 1;
  return { badgeName, earned: earnDate !== undefined, earnDate, badgeIconUrl: `./assets/images/badge_${n}.png`, badgeInactiveIconUrl: `./assets/images/badge_${n}_inactive.png` };
}

const PROGRAMME_TEXT = '<p>Earn tokens for the healthy steps you take: activities, programmes and challenges.</p>';

/** The rewards record of each sample account that takes part in the programme. */
export const SAMPLE_REWARDS: Readonly<Record<string, SampleRewards>> = {
  gchen: {
    pointsEarned: 150, levelName: 'Level 2', label: 'Tokens', levels: [...REWARD_LEVELS],
    badges: [badge('First Steps', '2026-02-03'), badge('Hydration Hero', '2026-03-14'), badge('Early Riser', '2026-05-02'), badge('Mindful Month', '2026-08-21'), badge('Marathon')],
    dollars: {
      maxDollarAmount: 200, dollarsLocked: 25, dollarsAvailabletoSpend: 50, dollarsRedeemed: 25, dollarsAvailable: 50, dollarsPotential: 100,
      dollarsRedeemable: 50, label: 'Reward Dollars', description: '<p>Earn up to $200 a year in reward dollars.</p>',
    },
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: PROGRAMME_TEXT,
  },
  drivera: {
    pointsEarned: 60, levelName: 'Level 1', label: 'Tokens', levels: [...REWARD_LEVELS], badges: [badge('First Steps', '2026-04-11'), badge('Hydration Hero')],
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: PROGRAMME_TEXT,
  },
  hbrooks: {
    pointsEarned: 10, levelName: 'Level 1', label: 'Tokens', levels: [...REWARD_LEVELS],
    badges: [badge('First Steps', '2026-06-01'), badge('Hydration Hero', '2026-07-15'), badge('Early Riser', '2026-09-09')],
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: PROGRAMME_TEXT,
  },
};

/** The rewards summary of a rewards record, as the summary operation sends it. */
export function rewardsSummaryOf(r: SampleRewards): Record<string, unknown> {
  return {
    rewardGroupDescription: r.rewardGroupDescription,
    packageStartDate: r.packageStartDate,
    packageEndDate: r.packageEndDate,
    points: {
      label: r.label, pointsEarned: String(r.pointsEarned), levelName: r.levelName,
      levels: r.levels.map((l) => ({ level: { levelName: l.levelName, levelPoints: String(l.levelPoints) } })),
    },
    badges: { badgesEarned: r.badges.map((b) => ({ ...b, earnDate: b.earnDate ? `${b.earnDate} 09:00:00` : '' })) },
    ...(r.dollars ? { dollars: { ...r.dollars } } : {}),
  };
}
