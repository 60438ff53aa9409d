/*
 * Answers the challenge requests of a signed-in member: listing, activities, leaderboard,
 * templates, creating, enrolling, quitting and the nickname check. Handlers that need one
 * challenge look it up with challengeOf for the member and fail with -1 when there is none.
 * Creating adds to the list held in the server state, while enrolling and quitting change the
 * enrolled list of the challenge found there. The list request then sorts the visible challenges
 * by today's date and shapes each of them for the reply.
 */
import type { SampleMember } from '../../data/member.types';
import { TAKEN_HANDLES, day, type SampleChallenge } from '../../data/wellness.data';
import type { DevState } from '../../state';
import { fail, ok, type OperationDef } from '../../operation';
import { shownActivity } from './actionplan.operations';
import { ownEnterpriseId, forOwnEnterpriseId } from './wellness-identity.functions';
import { challengeOf, challengesOf, nextId, visibleChallenges } from '../../data/wellness.store';
import { forMember } from '../../member-operation';
import { fieldsOf } from '../../fields';
import { usDayOf } from '../../calendar-day.functions';

/** The first year a personal challenge may start in. */
const FIRST_START_YEAR = 1900;

type Payload = Record<string, unknown>;

/**
 * Gives undefined for a challenge without an owner or with an owner who is not among the state's
 * members; JSON.stringify then leaves the key out of the reply.
 */
function ownerEnterpriseId(state: DevState, c: SampleChallenge): string | undefined {
  if (!c.ownerUserId) return undefined;
  const owner = state.members.find((m) => m.userId === c.ownerUserId);
  return owner ? ownEnterpriseId(owner) : undefined;
}

/** A challenge as the member's list shows it. */
function listed(state: DevState, member: SampleMember, c: SampleChallenge): Record<string, unknown> {
  const enrolled = c.enrolled.includes(member.userId);
  // With a time and no zone the text is read as local midnight; the bare date would be read as
  // midnight UTC and could shift the day count.
  const start = new Date(`${c.startDt}T00:00:00`).getTime();
  // Days count from 1 and stay within 0 and totalDays. At noon on the third day after the start,
  // 3.5 days have passed, which floors to 3 and gives day 4; at noon on the day before the start,
  // -0.5 floors to -1 and gives 0.
  const currentDay = Math.max(0, Math.min(c.totalDays, Math.floor((Date.now() - start) / 86_400_000) + 1));
  // The member's own id for the challenge is computed, not stored: challenge 12 gives 121. It is
  // present only while the member is enrolled.
  return {
    challengeId: c.challengeId, ...(enrolled ? { userChallengeId: c.challengeId * 10 + 1 } : {}), name: c.name, focus: c.focus, sourceType: c.sourceType,
    description: c.description, faq: c.faq, startDt: `${c.startDt} 00:00:00`, endDt: `${c.endDt} 23:59:59`, enrollmentStartDt: c.enrollmentStartDt, isEnrolled: enrolled,
    isPersonal: c.isPersonal, ...(c.isPersonal ? { ownerEnterpriseId: ownerEnterpriseId(state, c) } : {}), teamType: c.teamType, status: c.status,
    completedUnits: c.completedUnits, totalUnits: c.totalUnits, currentDay, totalDays: c.totalDays, imageLargeUrl: c.imageLargeUrl, imageSmallUrl: c.imageSmallUrl,
    challengeInvites: c.challengeInvites,
  };
}

function leaderboardOf(member: SampleMember, c: SampleChallenge): Record<string, unknown> {
  // The user ids are taken out of the items and replaced by isSelf, so the reply marks the
  // member's own row without naming the others' ids.
  const items = c.leaderboard.items.map(({ userId, ...rest }) => ({ ...rest, isSelf: userId === member.userId }));
  const self = items.findIndex((i) => i.isSelf);
  // The member's row with one neighbour on each side: index 4 gives rows 3 to 5, index 0 gives
  // rows 0 and 1. The lower bound of 0 matters because a negative start would count from the end
  // of the array. A member without a row gets an empty list.
  const near = self < 0 ? [] : items.slice(Math.max(0, self - 1), self + 2);
  return { isTeam: c.leaderboard.isTeam, measureName: c.measureName, totalDays: c.totalDays, topItems: items.slice(0, 3), nearMeItems: near };
}

/**
 * The extra fields are spread last so that they replace the defaults: the first template asks for
 * a successCount of 7 instead of 3.
 */
const template = (id: number, focusId: number, focusName: string, name: string, measureUnits: string, successTarget: string, extra: Record<string, unknown> = {}) => ({
  challengeTemplateId: id, focusId, focusName, name, description: `${name}: invite friends and see who keeps it up.`, activityName: `Log your ${measureUnits}`,
  activityCardDetail: '', focusColor: '', challengeTargetFrequencyTypeId: 1, successCount: 3, duration: 2, isTargetMeasure: true, measureUnits, successTarget, ...extra,
});

export const TEMPLATES = [
  template(1, 1, 'Physical Activity', 'Step Challenge', 'steps', '7000', { successCount: 7 }),
  template(2, 1, 'Physical Activity', 'active minutes', 'minutes', '30'),
  template(3, 2, 'Nutrition', 'Water Challenge', 'glasses', '8', { challengeTargetFrequencyTypeId: 2, successCount: null }),
  template(4, 3, 'Sleep', 'Sleep Challenge', 'hours', '7', { isTargetMeasure: false }),
];

export const operations: OperationDef[] = [
  {
    path: 'tvwellness/challenges/getuserchallenges',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const today = day(0);
      const mine = visibleChallenges(ctx.state, member);
      // The days are compared as text, which follows date order because they are written year
      // first with padded parts. A challenge ending today is still active. Active and upcoming
      // ones are listed without enrolment too, past ones only for those enrolled.
      const pick = (test: (c: SampleChallenge) => boolean) => mine.filter(test).map((c) => listed(ctx.state, member, c));
      return ok({ payload: JSON.stringify({
        activeChallenges: pick((c) => c.startDt <= today && c.endDt >= today),
        upcomingChallenges: pick((c) => c.startDt > today),
        pastChallenges: pick((c) => c.endDt < today && c.enrolled.includes(member.userId)),
      }) });
    }),
  },
  {
    path: 'tvwellness/challenges/getactivities',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const c = challengeOf(ctx.state, member, payload['challengeId']);
      if (!c) return fail(-1, 'Unknown challenge');
      return ok({ payload: JSON.stringify({ weeklyActivities: c.weeklyActivities.map((w) => ({ ...w, activities: w.activities.map((a) => shownActivity(ctx.state, member, a)) })) }) });
    }),
  },
  {
    // The leaderboard arrives as a structure, not as JSON text.
    path: 'tvwellness/challenges/getleaderboard',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const c = challengeOf(ctx.state, member, payload['challengeId']);
      return c ? ok({ payload: leaderboardOf(member, c) }) : fail(-1, 'Unknown challenge');
    }),
  },
  {
    path: 'tvwellness/challenges/personal/gettemplates',
    handler: forOwnEnterpriseId(() => ok({ payload: TEMPLATES })),
  },
  {
    path: 'tvwellness/challenges/personal/create',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const challenge = fieldsOf(payload['personalChallengePayload']);
      // Anything but an array counts as no invitees, so the length check and the mapping below can
      // rely on an array.
      const invitees = Array.isArray(payload['inviteeList']) ? (payload['inviteeList'] as Payload[]) : [];
      const name = String(challenge['name'] ?? '').trim();
      const start = usDayOf(challenge['startDt']);
      const weeks = Number(challenge['duration'] ?? 0);
      // The range test is negated as a whole so that a duration that is not a number is refused as
      // well, since NaN fails both comparisons. A missing duration counts as 0 and is refused.
      // Five invitees pass, six do not.
      if (name === '' || !start || !(weeks >= 1 && weeks <= 12) || invitees.length > 5) return fail(-1, 'The challenge is incomplete');
      // A local date takes years 0-99 as 1900-1999, so such a start would be kept as another day.
      if (start.year < FIRST_START_YEAR) return fail(-1, `The challenge cannot start before ${FIRST_START_YEAR}`);
      // Date counts months from 0, hence the minus one.
      const first = new Date(start.year, start.month - 1, start.day);
      // A day past the end of the month is carried over: a start on 25 January for 2 weeks asks
      // for 39 January, which is 8 February.
      const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7 * weeks);
      // Built from the local parts because both dates are local midnights; toISOString would
      // convert to UTC and could give the neighbouring day.
      const isoOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const handles = invitees.map((i) => ({ handle: String(i['invitee'] ?? ''), status: 1 }));
      // The creator comes first, followed by the invitees whose handle equals a member's user id.
      // Handles that match nobody still stay in challengeInvites.
      const visibleTo = [member.userId, ...ctx.state.members.filter((m) => handles.some((h) => h.handle === m.userId)).map((m) => m.userId)];
      // Only the creator is enrolled from the start; invitees have to enrol themselves. The board
      // starts open and empty, and the leaderboard has no rows, so nearMeItems is empty for
      // everyone at first.
      challengesOf(ctx.state).push({
        challengeId: nextId(ctx.state), name, focus: String(challenge['focusName'] ?? 'Physical Activity'), sourceType: 'Personal Challenge', description: String(challenge['description'] ?? ''),
        faq: '', startDt: isoOf(first), endDt: isoOf(last), enrollmentStartDt: day(0), isPersonal: true, ownerUserId: member.userId, teamType: 0, status: 1, completedUnits: 0, totalUnits: 0,
        totalDays: 7 * Number(challenge['duration'] ?? 1), imageLargeUrl: '', imageSmallUrl: '', challengeInvites: handles, enrolled: [member.userId], visibleTo,
        measureName: String(challenge['measureUnits'] ?? 'steps'), weeklyActivities: [], leaderboard: { isTeam: false, items: [] }, board: { isClosed: false, threads: [] },
      });
      // Recorded after the challenge is added, so refused requests leave no record.
      ctx.state.record('tvwellness/challenges/personal/create', member.userId, payload);
      return ok({ payload: JSON.stringify({ created: true }) });
    }),
  },
  {
    path: 'tvwellness/challenges/enroll',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const c = challengeOf(ctx.state, member, payload['challengeId']);
      // The last day still counts, and a challenge that has not started yet can be joined as well.
      if (!c || c.endDt < day(0)) return fail(-1, 'The challenge cannot be joined');
      // Enrolling again adds no second entry and is answered as a success.
      if (!c.enrolled.includes(member.userId)) c.enrolled.push(member.userId);
      return ok({ payload: JSON.stringify({ enrolled: true }) });
    }),
  },
  {
    path: 'tvwellness/challenges/quit',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = fieldsOf(ctx.payload);
      const c = challengeOf(ctx.state, member, payload['challengeId']);
      if (!c || !c.enrolled.includes(member.userId)) return fail(-1, 'Not enrolled in the challenge');
      // Only the enrolment goes; the challenge, its owner and its board stay as they are.
      c.enrolled = c.enrolled.filter((u) => u !== member.userId);
      return ok({ payload: JSON.stringify({ enrolled: false }) });
    }),
  },
  {
    // Whether a nickname is free: the sample members' nicknames are taken.
    path: 'tvwellness/check/handle/availability',
    handler: forMember((ctx) => {
      // The comparison ignores case and outer spaces in what was typed, which works only while the
      // entries of TAKEN_HANDLES are in lower case.
      const handle = String(fieldsOf(ctx.payload)['handle'] ?? '').trim().toLowerCase();
      return ok({ payload: JSON.stringify({ handleAvailable: TAKEN_HANDLES.includes(handle) ? 'N' : 'Y' }) });
    }),
  },
];
