// The action plan's menu lists, the focus style classes and small display
// helpers shared by the detail views.
import { localDay, localTime } from './activity-list.functions';
import type { PersonProgram, UserChallenge, UserChallenges } from './action-plan.model';

export const PAGE_SIZE = 5;
export const MAX_ACTIVE_PROGRAMS = 5;

const FOCUS_SUFFIXES: Readonly<Record<string, string>> = {
  'Depression Prevention': 'WellnessDepressionPrevention', 'Financial Well-Being': 'WellnessFinancialWellBeing', 'Healthy Weight': 'WellnessHealthyWeight',
  'Physical Activity': 'WellnessPhysicalActivity', Nutrition: 'WellnessNutrition', 'Responsible Drinking': 'WellnessResponsibleDrinking', Sleep: 'WellnessSleep',
  'Stress Management': 'WellnessStressManagement', Mindfulness: 'WellnessMindfulness', 'Tobacco Free': 'WellnessTobaccoFree', Safety: 'WellnessSafety',
  Maternity: 'WellnessMaternity', 'Get In The Game': 'WellnessGame', Asthma: 'WellnessConditionMgt', Diabetes: 'WellnessConditionMgt',
  'High Blood Pressure': 'WellnessConditionMgt', COPD: 'WellnessConditionMgt', 'Conquering Social Distancing': 'WellnessSocialDistancing',
};

/** The style class of a focus area ("skn" + orientation + suffix); completed entries fade. */
export function setFocusSkin(focusName: unknown, orientation: string, status?: unknown, openActivityCompleted = false): string {
  const name = String(focusName ?? '').trim();
  const suffix = Object.hasOwn(FOCUS_SUFFIXES, name) ? FOCUS_SUFFIXES[name] : 'WellnessGeneral';
  const base = status === 3 ? 'sknFadeoutChallnege' : `skn${orientation === 'vbx' ? 'vbx' : 'hbx'}${suffix}`;
  return openActivityCompleted ? `${base} fadeout` : base;
}

/** done / total as a percentage width, "0%" unless both are present and not zero. */
export function getProgressWidth(done: unknown, total: unknown): string {
  const d = Number(done);
  const t = Number(total);
  if (done === undefined || done === null || done === '' || total === undefined || total === null || total === '' || !d || !t) return '0%';
  return `${(d / t) * 100}%`;
}

const DAYS: readonly [string, string][] = [['monday', 'Mon'], ['tuesday', 'Tue'], ['wednesday', 'Wed'], ['thursday', 'Thu'], ['friday', 'Fri'], ['saturday', 'Sat'], ['sunday', 'Sun']];

export function getScheduledDays(schedule: Record<string, unknown> | undefined): string {
  return DAYS.filter(([key]) => schedule?.[key] === true).map(([, label]) => label).join(', ');
}

/** Latest start first, equal ones in their order; an entry without a readable start sorts last. */
export function sortByStartLatestFirst<T extends { startDt?: string }>(list: T[]): T[] {
  const key = (e: T) => {
    const t = localDay(e?.startDt).getTime();
    return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  };
  return list.map((e, i) => ({ e, i })).sort((a, b) => key(b.e) - key(a.e) || a.i - b.i).map((x) => x.e);
}

export function isActiveProgram(p: PersonProgram, now = new Date()): boolean {
  const start = localDay(p.startDt);
  const end = localDay(p.endDt);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return false;
  const t = now.getTime();
  return (start.getTime() > t && end.getTime() > t) || (start.getTime() <= t && end.getTime() >= t) || p.isActive === true;
}

export interface ProgramLists {
  active: PersonProgram[];
  past: PersonProgram[];
}

/** The programme lists: at most five active ones (latest start first), the others past. */
export function buildProgramLists(reply: unknown, sort = true, now = new Date()): ProgramLists {
  const list = Array.isArray(reply) ? (reply as PersonProgram[]) : [];
  const ordered = sort ? sortByStartLatestFirst(list) : list;
  const lists: ProgramLists = { active: [], past: [] };
  for (const p of ordered) {
    if (!p) continue;
    if (isActiveProgram(p, now)) {
      p.info = { isUpcoming: localTime(p.startDt).getTime() > now.getTime() };
      if (lists.active.length < MAX_ACTIVE_PROGRAMS) lists.active.push(p);
    } else {
      p.info = { isPast: true };
      lists.past.push(p);
    }
  }
  for (const p of lists.past) p.hideRetakeBtn = list.some((o) => o && o.programId === p.programId && o.isActive === true);
  return lists;
}

export interface ChallengeLists {
  activyUpcomingChallenges: UserChallenge[];
  pastChallenges: UserChallenge[];
}

export function buildChallengeLists(reply: unknown): ChallengeLists {
  const r = (reply ?? {}) as UserChallenges;
  const arr = (v: unknown) => (Array.isArray(v) ? (v as UserChallenge[]) : []);
  const past = sortByStartLatestFirst(arr(r.pastChallenges));
  for (const c of past) c.info = { isPast: true };
  return { activyUpcomingChallenges: sortByStartLatestFirst([...arr(r.activeChallenges), ...arr(r.upcomingChallenges)]), pastChallenges: past };
}

/** The first entries of a list that `counter` view-more steps show. */
export function shownPart<T>(list: T[], counter: number): T[] {
  return list.slice(0, PAGE_SIZE * (counter + 1));
}

/** The difficulty's image and word (with its no-break space or blank as the caller needs). */
export function difficultyOf(difficulty: unknown): { image: string; text: string } {
  if (difficulty === 1) return { image: './assets/images/difficulty_medium.png', text: 'Medium' };
  if (difficulty === 2) return { image: './assets/images/difficulty_high.png', text: 'Difficult' };
  return { image: './assets/images/difficulty_low.png', text: 'Easy' };
}

const FOCUS_IMAGES: Readonly<Record<string, string>> = {
  'Physical Activity': 'focus_physical.png', Nutrition: 'focus_nutrition.png', Sleep: 'focus_sleep.png', 'Stress Management': 'focus_stress.png',
  Mindfulness: 'focus_mindfulness.png', 'Healthy Weight': 'focus_weight.png',
};

/** The image of a focus area; a general one for an empty or unlisted name. */
export function setFocusImg(focusName: unknown, _large = false): string {
  const name = String(focusName ?? '').trim();
  return Object.hasOwn(FOCUS_IMAGES, name) ? FOCUS_IMAGES[name] : 'focus_general.png';
}

export function focusImageUrl(focusName: unknown, large = false): string {
  return `./assets/images/${setFocusImg(focusName, large)}`;
}
