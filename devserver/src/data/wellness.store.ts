// The well-being plans in memory: each member's plan copied from its seed on
// first use, the challenges shared by all, and the form tokens of the
// stand-in form vendor. Every change stays here until the back end stops.
import { randomBytes } from 'node:crypto';
import type { SampleMember } from './member.types';
import { seedChallenges, seedPlan, type SampleActivity, type SampleChallenge, type SampleWellnessPlan } from './wellness.data';
import type { DevState } from '../state';

export function planOf(state: DevState, member: SampleMember): SampleWellnessPlan {
  const plans = state.area<Map<string, SampleWellnessPlan>>('wellness.plans', () => new Map());
  if (!plans.has(member.userId)) plans.set(member.userId, seedPlan(member.userId));
  return plans.get(member.userId) as SampleWellnessPlan;
}

export function challengesOf(state: DevState): SampleChallenge[] {
  return state.area<SampleChallenge[]>('wellness.challenges', () => seedChallenges());
}

/** The challenges the member may see: those shown to every member of the programme, or to them. */
export function visibleChallenges(state: DevState, member: SampleMember): SampleChallenge[] {
  return challengesOf(state).filter((c) => c.visibleTo.length === 0 || c.visibleTo.includes(member.userId) || c.enrolled.includes(member.userId));
}

export function challengeOf(state: DevState, member: SampleMember, challengeId: unknown): SampleChallenge | undefined {
  return visibleChallenges(state, member).find((c) => String(c.challengeId) === String(challengeId ?? ''));
}

/** Every activity of the member: the day's, the programmes' and the visible challenges'. */
export function memberActivities(state: DevState, member: SampleMember): SampleActivity[] {
  const plan = planOf(state, member);
  return [
    ...plan.activities,
    ...plan.programs.flatMap((p) => [...p.activities, ...p.assessments]),
    ...visibleChallenges(state, member).flatMap((c) => c.weeklyActivities.flatMap((w) => w.activities)),
  ];
}

export function nextId(state: DevState): number {
  const counter = state.area<{ n: number }>('wellness.ids', () => ({ n: 100000 }));
  counter.n += 1;
  return counter.n;
}

interface FormToken { userId: string; activityId: number }

/** A token for one form of one member's activity; the stand-in vendor knows the member by it. */
export function formToken(state: DevState, member: SampleMember, activityId: number): string {
  const tokens = state.area<Map<string, FormToken>>('wellness.formTokens', () => new Map());
  for (const [token, entry] of tokens) if (entry.userId === member.userId && entry.activityId === activityId) return token;
  const token = randomBytes(12).toString('base64url');
  tokens.set(token, { userId: member.userId, activityId });
  return token;
}

/** The stand-in vendors' origin: the back end's "localhost" host name. */
export const vendorOrigin = () => `http://localhost:${process.env['PORT'] ?? '4200'}`;

/** The stand-in vendor's address of one member's form, naming the form by its token. */
export function formAddress(state: DevState, member: SampleMember, formId: number): string {
  return `${vendorOrigin()}/dev/wellness/form?formId=${formId}&sessionId=${formToken(state, member, formId)}`;
}

export function formTokenEntry(state: DevState, token: string): FormToken | undefined {
  return state.area<Map<string, FormToken>>('wellness.formTokens', () => new Map()).get(token);
}

const pad = (n: number) => String(n).padStart(2, '0');
export function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
