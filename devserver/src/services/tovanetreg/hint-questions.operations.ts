// The identity step before a reward redemption: the lock check, the follow-up
// questions and the answer check. Wrong answers are counted per member across
// attempts; the third locks the member's redemptions while the back end runs.
// A right answer lets this session redeem for the next ten minutes.
import { rewardIdentityOf } from '../../data/reward-identity.data';
import type { SampleMember } from '../../data/member.types';
import { payloadFields, type OperationDef } from '../../operation';
import type { DevState } from '../../state';
import { forMember } from '../../member-operation';

const MAX_WRONG_ANSWERS = 3;
export const IDENTITY_PASS_MS = 10 * 60 * 1000;

interface IdentityRecord {
  wrong: number;
  locked: boolean;
}

export function identityRecordOf(state: DevState, member: SampleMember): IdentityRecord {
  const all = state.area<Map<string, IdentityRecord>>('rewards.identity', () => new Map());
  let record = all.get(member.userId);
  if (!record) {
    record = { wrong: 0, locked: false };
    all.set(member.userId, record);
  }
  return record;
}

/** When this session last passed the identity step (0: never). */
export function identityPassedAt(state: DevState, sessionId: string): number {
  return state.area<Map<string, number>>('rewards.identityPassed', () => new Map()).get(sessionId) ?? 0;
}

function markPassed(state: DevState, sessionId: string): void {
  state.area<Map<string, number>>('rewards.identityPassed', () => new Map()).set(sessionId, Date.now());
}

function reply(opStatus: number, payload: Record<string, unknown> | undefined, errmsg = ''): Record<string, unknown> {
  return { opStatus, errmsg, httpStatusCode: 200, ...(payload ? { payload } : {}) };
}

export const operations: OperationDef[] = [
  {
    // Whether the member's redemptions are locked by wrong answers.
    path: 'tovanetreg/checkHQReasonCodeValue',
    handler: forMember((ctx) => {
      return reply(0, { hasHQReasonCd: identityRecordOf(ctx.state, ctx.member).locked ? 'Y' : 'N' });
    }),
  },
  {
    // The follow-up question of step 2 or 3.
    path: 'tovanetreg/rewardHintQuestionsStep',
    handler: forMember((ctx) => {
      const step = Number(payloadFields(ctx)['step']);
      const followUp = rewardIdentityOf(ctx.member.userId).followUps[step - 2];
      if (!followUp) return reply(1, undefined, 'No question for this step');
      return reply(0, { hintQuestion: followUp.hintQuestion });
    }),
  },
  {
    // Checks the answer of a step; the back end alone holds the answers.
    path: 'tovanetreg/validateHintQuestionsStep',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const fields = payloadFields(ctx);
      const step = Number(fields['step']);
      const identity = rewardIdentityOf(member.userId);
      const expected = step === 1 ? identity.answer : identity.followUps[step - 2]?.answer;
      if (expected === undefined) return reply(1, undefined, 'No question for this step');
      const record = identityRecordOf(ctx.state, member);
      const given = String(fields['response'] ?? '').trim().toLowerCase();
      const right = !record.locked && given !== '' && given === expected.trim().toLowerCase();
      if (right) {
        record.wrong = 0;
        markPassed(ctx.state, ctx.session.id);
      } else if (!record.locked) {
        record.wrong += 1;
        if (record.wrong >= MAX_WRONG_ANSWERS) record.locked = true;
      }
      return reply(0, { isAnswerValid: right ? 'Y' : 'N' });
    }),
  },
];
