// The sample members' well-being rewards: tokens towards the programme's
// levels, badges, the dollar rewards and premium-reduction credits of those
// whose plan has them, and the reward activities that earn them. The summary,
// badge and reward-by-type operations all answer from these records, so every
// page shows the same amounts.
import { rewardActivitiesOf, type SampleRewardActivity } from './reward-activities.data';

/**
 * One step of the token ladder. A level is reached at its levelPoints total, so 150 tokens lie in
 * Level 2 (100) and short of Level 3 (300).
 */
export interface SampleRewardLevel {
  levelName: string;
  levelPoints: number;
}

/**
 * A badge as the summary sends it, with both pictures, so a page can switch between earned and
 * unearned without building a path.
 */
export interface SampleBadge {
  badgeName: string;
  badgeDescription: string;
  /**
   * Set by badge() from the presence of earnDate, so the two cannot disagree in records built
   * through it.
   */
  earned: boolean;
  /** yyyy-MM-dd; absent while not earned. */
  earnDate?: string;
  badgeIconUrl: string;
  badgeInactiveIconUrl: string;
}

/**
 * Dollar amounts as plain numbers. Records build this through dollars(), which keeps the three
 * spendable fields equal and works out the potential.
 */
export interface SampleDollars {
  maxDollarAmount: number;
  dollarsLocked: number;
  /**
   * The odd capitalisation is part of the key that rewardsSummaryOf copies into the reply, so
   * renaming it changes what the summary sends.
   */
  dollarsAvailabletoSpend: number;
  dollarsRedeemed: number;
  dollarsAvailable: number;
  /**
   * What is left of the maximum after the locked, spendable and redeemed amounts are taken off.
   */
  dollarsPotential: number;
  dollarsRedeemable: number;
  label: string;
  description: string;
}

/**
 * Premium-reduction credits; each breakdown row pairs the credits awarded with the threshold they
 * count towards, such as 40 of 100 for drivera.
 */
export interface SampleCredits {
  label: string;
  description: string;
  breakdown: { name: string; thresholdAmount: number; awardPoints: number }[];
}

/**
 * Everything held for one member. Either of dollars and credits may be missing, and a missing one
 * leaves its key out of the summary altogether.
 */
export interface SampleRewards {
  /**
   * A number here, but rewardsSummaryOf sends it as a string.
   */
  pointsEarned: number;
  /**
   * Stored, not worked out from pointsEarned: when changing a token total, check the name against
   * REWARD_LEVELS by hand.
   */
  levelName: string;
  label: string;
  levels: SampleRewardLevel[];
  badges: SampleBadge[];
  dollars?: SampleDollars;
  credits?: SampleCredits;
  packageStartDate: string;
  packageEndDate: string;
  rewardGroupDescription: string;
  /** The reward activities of every kind (dollars, credits, tokens). */
  activities: SampleRewardActivity[];
}

/**
 * Rising thresholds starting at 0, so a member with no tokens still has a level. Records spread
 * this into a new array because a readonly array cannot be assigned to their mutable levels field;
 * the level objects themselves stay shared.
 */
export const REWARD_LEVELS: readonly SampleRewardLevel[] = [
  { levelName: 'Level 1', levelPoints: 0 },
  { levelName: 'Level 2', levelPoints: 100 },
  { levelName: 'Level 3', levelPoints: 300 },
  { levelName: 'Level 4', levelPoints: 600 },
  { levelName: 'Level 5', levelPoints: 1000 },
  { levelName: 'Level 6', levelPoints: 1500 },
];

/**
 * Picture number by badge name. The keys must match those of BADGE_TEXTS and the names passed to
 * badge(), since a mismatch raises no error and only falls back.
 */
const BADGE_PICTURES: Readonly<Record<string, number>> = { 'First Steps': 1, 'Hydration Hero': 2, 'Early Riser': 3, 'Mindful Month': 4, Marathon: 5 };
/**
 * A name without an entry here gets an empty description.
 */
const BADGE_TEXTS: Readonly<Record<string, string>> = {
  'First Steps': 'Awarded for logging your first activity.',
  'Hydration Hero': 'Awarded for tracking your water for seven days in a row.',
  'Early Riser': 'Awarded for five morning workouts before 7 a.m.',
  'Mindful Month': 'Awarded for a month of daily mindfulness minutes.',
  Marathon: 'Awarded for walking 42 kilometres in one week.',
};

/**
 * Leaving out earnDate is how a record says the badge is not earned yet: badge('Marathon') gives
 * earned false with the pictures of number 5. An empty string would count as earned, because only
 * undefined is tested.
 */
function badge(badgeName: string, earnDate?: string): SampleBadge {
  // An unknown name borrows the picture of First Steps.
  const n = BADGE_PICTURES[badgeName] ?? 1;
  return {
    badgeName, badgeDescription: BADGE_TEXTS[badgeName] ?? '', earned: earnDate !== undefined, earnDate,
    badgeIconUrl: `./assets/images/badge_${n}.png`, badgeInactiveIconUrl: `./assets/images/badge_${n}_inactive.png`,
  };
}

/**
 * The description for records with neither dollars nor credits; the others use FAQ_TEXT, which
 * speaks of dollars and gift cards.
 */
const PROGRAMME_TEXT = '<p>Earn tokens for the healthy steps you take: activities, programmes and challenges.</p>';

/** The programme's questions and answers, as the rewards group describes them. */
const FAQ_TEXT = [
  '<p><strong>How do I earn rewards?</strong></p>',
  '<ul><li>Complete the activities listed on your rewards page.</li>\n<li>Send the Activity Verification form for activities done outside the programme.</li></ul>',
  '<p><strong>When are rewards paid?</strong></p>',
  '<p>Dollars become available to spend once an activity is confirmed,\nusually within two weeks.</p>',
  '<ul><li>Gift cards are sent by e-mail.</li></ul>',
].join('\n');

/**
 * Builds a consistent set of amounts from four figures. For gchen, 50 at most with 10 locked, 20
 * to spend and 0 redeemed leaves a potential of 50 - 10 - 20 - 0 = 20. Nothing is clamped, so
 * figures adding up to more than max would give a negative potential.
 */
function dollars(max: number, locked: number, toSpend: number, redeemed: number, description: string): SampleDollars {
  return {
    maxDollarAmount: max, dollarsLocked: locked, dollarsAvailabletoSpend: toSpend, dollarsRedeemed: redeemed,
    dollarsAvailable: toSpend, dollarsPotential: max - locked - toSpend - redeemed, dollarsRedeemable: toSpend,
    label: 'Reward Dollars', description,
  };
}

/** The rewards record of each sample account that takes part in the programme. */
export const SAMPLE_REWARDS: Readonly<Record<string, SampleRewards>> = {
  gchen: {
    pointsEarned: 150, levelName: 'Level 2', label: 'Tokens', levels: [...REWARD_LEVELS],
    badges: [badge('First Steps', '2026-02-03'), badge('Hydration Hero', '2026-03-14'), badge('Early Riser', '2026-05-02'), badge('Mindful Month', '2026-08-21'), badge('Marathon')],
    dollars: dollars(50, 10, 20, 0, '<p>Earn up to $50 a year in reward dollars.</p>\n<p>Redeem them for gift cards of your choice.</p>'),
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: FAQ_TEXT,
    activities: rewardActivitiesOf('gchen'),
  },
  ekhan: {
    pointsEarned: 20, levelName: 'Level 1', label: 'Tokens', levels: [...REWARD_LEVELS], badges: [badge('First Steps', '2026-03-01')],
    dollars: dollars(50, 0, 15, 0, '<p>Earn up to $50 a year in reward dollars.</p>'),
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: FAQ_TEXT,
    activities: rewardActivitiesOf('ekhan'),
  },
  rpark: {
    pointsEarned: 20, levelName: 'Level 1', label: 'Tokens', levels: [...REWARD_LEVELS], badges: [badge('First Steps', '2026-03-01')],
    dollars: dollars(50, 0, 25, 0, '<p>Earn up to $50 a year in reward dollars.</p>'),
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: FAQ_TEXT,
    activities: rewardActivitiesOf('ekhan'),
  },
  drivera: {
    pointsEarned: 60, levelName: 'Level 1', label: 'Tokens', levels: [...REWARD_LEVELS], badges: [badge('First Steps', '2026-04-11'), badge('Hydration Hero')],
    credits: {
      label: 'Credits', description: '<p>Lower next year\u2019s premium by earning credits.</p>',
      breakdown: [{ name: 'Premium Reduction Credits', thresholdAmount: 100, awardPoints: 40 }],
    },
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: FAQ_TEXT,
    activities: rewardActivitiesOf('drivera'),
  },
  // Tokens and badges only: no dollar or credit rewards.
  tnovak: {
    pointsEarned: 60, levelName: 'Level 1', label: 'Tokens', levels: [...REWARD_LEVELS], badges: [badge('First Steps', '2026-04-11'), badge('Hydration Hero')],
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: PROGRAMME_TEXT,
    activities: [],
  },
  hbrooks: {
    pointsEarned: 10, levelName: 'Level 1', label: 'Tokens', levels: [...REWARD_LEVELS],
    badges: [badge('First Steps', '2026-06-01'), badge('Hydration Hero', '2026-07-15'), badge('Early Riser', '2026-09-09')],
    packageStartDate: '2026-01-01', packageEndDate: '2026-12-31', rewardGroupDescription: PROGRAMME_TEXT,
    activities: rewardActivitiesOf('hbrooks'),
  },
};

/** The rewards summary of a rewards record, as the summary operation sends it. */
export function rewardsSummaryOf(r: SampleRewards): Record<string, unknown> {
  // Points and level thresholds become strings while dollar and credit amounts stay numbers. An
  // earned badge's date gains a fixed time, as in "2026-02-03 09:00:00", and an unearned one gets
  // an empty string. Dollars are flat, so a spread copies them fully; credits hold a nested list
  // and need a deep clone to keep callers from changing the shared record. The activities are left
  // out.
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
    ...(r.credits ? { credits: structuredClone(r.credits) } : {}),
  };
}
