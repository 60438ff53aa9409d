// The reward activities of the sample members: what earns dollars (type 1),
// tokens (type 2) and premium-reduction credits (type 3), with their
// categories, earn terms and history. A term with a form opens the stand-in
// wellness vendor's form page.

export interface SampleEarnTerm {
  /** Unique among the sample terms; names the term's form at the stand-in vendor. */
  termId: number;
  name: string;
  isComplete: boolean;
  /** The term is done on a vendor form. */
  hasForm?: boolean;
  symbolTypeId: number;
  symbolTypeName: string;
}

export interface SampleRewardHistory {
  name: string;
  /** yyyy-MM-dd */
  completedDt: string;
  rewardSymbolId: number;
  type: string;
}

export interface SampleRewardActivity {
  rewardId: number;
  name: string;
  description: string;
  categoryName: string;
  isComplete: boolean;
  totalRewards: number;
  completedRewards: number;
  /** yyyy-MM-dd, or null before the first completion. */
  lastEarnedDt: string | null;
  /** Tokens earned; the back end sends some as text. */
  earnedPoints: number | string;
  rewardTypes: { rewardTypeId: number; available: number }[];
  earnTerms: SampleEarnTerm[];
  rewardHistory: SampleRewardHistory[];
}

let nextTerm = 910000;
function term(name: string, isComplete = false, hasForm = false): SampleEarnTerm {
  nextTerm += 1;
  return { termId: nextTerm, name, isComplete, hasForm, symbolTypeId: nextTerm % 100, symbolTypeName: 'activity' };
}

interface ActivityOptions {
  total?: number;
  completed?: number;
  lastEarned?: string | null;
  terms?: SampleEarnTerm[];
  history?: SampleRewardHistory[];
  points?: number | string;
}

let nextReward = 5000;
function activity(name: string, categoryName: string, typeId: number, available: number, o: ActivityOptions = {}): SampleRewardActivity {
  nextReward += 1;
  const total = o.total ?? 1;
  const completed = o.completed ?? 0;
  return {
    rewardId: nextReward, name, categoryName,
    description: `${name}: finish it within the programme year.\nEvery completion counts towards your reward.`,
    isComplete: completed >= total, totalRewards: total, completedRewards: completed,
    lastEarnedDt: o.lastEarned ?? (completed > 0 ? '2026-05-04' : null), earnedPoints: o.points ?? 0,
    rewardTypes: [{ rewardTypeId: typeId, available }], earnTerms: o.terms ?? [term(`Complete ${name.toLowerCase()}`, completed >= total)],
    rewardHistory: o.history ?? [],
  };
}

function history(name: string, dates: string[], type = 'activity'): SampleRewardHistory[] {
  return dates.map((completedDt, i) => ({ name, completedDt, rewardSymbolId: i + 1, type }));
}

/** A token reward: completed a number of times, each completion worth `available` tokens. */
function tokenReward(name: string, available: number, dates: string[], points: number | string, historyName = name): SampleRewardActivity {
  const sorted = [...dates].sort().reverse();
  return activity(name, 'Tokens', 2, available, {
    total: dates.length + 5, completed: dates.length, lastEarned: `${sorted[0] ?? ''} 08:30:00`, points,
    history: history(historyName, dates),
  });
}

function monthly(year: number, months: number, day: number): string[] {
  return Array.from({ length: months }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
}

const BUILDERS: Readonly<Record<string, () => SampleRewardActivity[]>> = {
  gchen: () => [
    activity('Annual Physical', 'Preventive Care', 1, 10, { completed: 1, lastEarned: '2026-03-02', terms: [term('Complete an annual physical', true)] }),
    activity('Flu Shot', 'Preventive Care', 1, 5, { terms: [term('Complete a flu shot')] }),
    activity('Walking Programme', 'Healthy Habits', 1, 2, {
      total: 5, completed: 3, lastEarned: '2026-06-10',
      terms: [term('Complete a 5K walk', false, true), term('Complete a daily step goal', true), term('Log 30 minutes of walking')],
    }),
    activity('Sleep Tracker', 'Healthy Habits', 1, 3),
    activity('Hydration Log', 'Healthy Habits', 1, 1),
    activity('Stretch Break', 'Healthy Habits', 1, 1),
    activity('Mindful Minutes', 'Healthy Habits', 1, 2),
    activity('Healthy Recipes', 'Healthy Habits', 1, 4),
    activity('Well-being Assessment', 'Well-being', 1, 15, { terms: [term('Complete the Well-being Profile')] }),
    activity('Biometric Screening', 'Screenings', 1, 20, { terms: [term('Complete a biometric screening', false, true)] }),
    tokenReward('Daily Steps', 5, ['2026-04-02', '2026-05-09'], 10),
  ],
  ekhan: () => [
    activity('Annual Physical', 'Preventive Care', 1, 15, { completed: 1, lastEarned: '2026-02-20' }),
  ],
  drivera: () => [
    activity('Health Assessment', 'Health Assessments', 3, 20, { completed: 1, lastEarned: '2026-02-14' }),
    activity('Dental Check-up', 'Health Assessments', 3, 10, { total: 2, completed: 1, lastEarned: '2026-04-01' }),
    activity('Gym Visits', 'Fitness', 3, 5, { total: 6 }),
    activity('Well-being Profile', 'Fitness', 3, 10, { terms: [term('Complete the wellbeing profile')] }),
    tokenReward('Daily Steps', 5, ['2026-03-03', '2026-05-21'], 10),
    // An entry without a name takes its activity name from the reward's earn term.
    { ...tokenReward('Water Tracking', 5, ['2026-06-30'], '5', ''), earnTerms: [{ ...term('Track water'), symbolTypeId: 1 }] },
  ],
  hbrooks: () => [
    tokenReward('Morning Walk', 1, monthly(2026, 12, 15), 12),
    tokenReward('Healthy Lunch', 2, ['2026-02-11'], 2),
  ],
};

/** A fresh copy of the member's reward activities (none for members outside the programme). */
export function rewardActivitiesOf(userId: string): SampleRewardActivity[] {
  return BUILDERS[userId]?.() ?? [];
}
