import { SAMPLE_REWARDS, rewardsSummaryOf, type SampleRewards } from '../../data/rewards.data';
import type { SampleRewardActivity } from '../../data/reward-activities.data';
import type { DevState } from '../../state';
import type { SampleMember } from '../../data/member.types';
import { fail, ok, payloadFields, type OperationDef } from '../../operation';
import { forOwnEnterpriseId, foreignEnterpriseIdReply, ownsEnterpriseId } from './wellness-identity.functions';
import { formAddress } from '../../data/wellness.store';
import { forMember } from '../../member-operation';
import { ownEntry } from '../../fields';

/** The member's rewards record, copied into the state on first use so that changes stay in memory. */
export function rewardsOf(state: DevState, member: SampleMember): SampleRewards | undefined {
  const all = state.area<Map<string, SampleRewards | undefined>>('wellness.rewards', () => new Map());
  if (!all.has(member.userId)) {
    const seed = SAMPLE_REWARDS[member.userId];
    all.set(member.userId, seed ? structuredClone(seed) : undefined);
  }
  return all.get(member.userId);
}

/** The reward type id of each kind the reward-by-type operation is asked for. */
const TYPE_IDS: Readonly<Record<string, number>> = { dollar: 1, point: 2, credit: 3 };

/** An enterprise id as sent: some callers send it as JSON text (a quoted string). */
function unwrapId(value: unknown): string {
  const text = String(value ?? '');
  if (text.startsWith('"')) {
    try {
      return String(JSON.parse(text));
    } catch {
      return text;
    }
  }
  return text;
}

/** An activity as the reply shows it: terms with a form carry the stand-in vendor's form address for this member. */
function shownActivity(state: DevState, member: SampleMember, a: SampleRewardActivity): Record<string, unknown> {
  const { earnTerms, rewardId: _id, ...rest } = a;
  return {
    ...structuredClone(rest),
    earnTerms: earnTerms.map(({ termId, hasForm, ...t }) => ({
      ...t,
      formUrl: hasForm ? formAddress(state, member, termId) : null,
    })),
  };
}

export const operations: OperationDef[] = [
  {
    // The member's rewards summary: tokens and levels, badges, dollar rewards and credits.
    path: 'tvwellness/rewards/getsummary',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload ?? {}) as { ccpid?: unknown; enterpriseId?: unknown };
      const ccpids = member.contracts.map((c) => `CC${c.clientId}`);
      if (!ccpids.includes(String(payload.ccpid ?? ''))) return fail(-1, 'The CCPID is not the member\'s');
      if (payload.enterpriseId !== undefined && !ownsEnterpriseId(member, payload.enterpriseId)) return foreignEnterpriseIdReply();
      const rewards = rewardsOf(ctx.state, member);
      if (!rewards) return ok({ payload: '' });
      return ok({ payload: JSON.stringify(rewardsSummaryOf(rewards)) });
    }),
  },
  {
    // The member's badges, earned and not yet earned; the payload is JSON text of the list.
    path: 'tvwellness/rewards/getuserbadges',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const rewards = rewardsOf(ctx.state, member);
      const badges = (rewards?.badges ?? []).map((b) => ({ ...b, earnDate: b.earnDate ? `${b.earnDate}T09:00:00` : undefined }));
      return ok({ payload: JSON.stringify(badges) });
    }, (fields) => unwrapId(fields['enterpriseId'])),
  },
  {
    // The reward activities of one kind ("dollar", "point" or "credit"); the payload is JSON text of {rewards}.
    path: 'tvwellness/rewards/getrewardbytype',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const input = payloadFields(ctx);
      const typeId = ownEntry(TYPE_IDS, String(input['type'] ?? ''));
      if (typeId === undefined) return fail(-1, 'Unknown reward type');
      const activities = (rewardsOf(ctx.state, member)?.activities ?? []).filter((a) => a.rewardTypes.some((t) => t.rewardTypeId === typeId));
      return ok({ payload: JSON.stringify({ rewards: activities.map((a) => shownActivity(ctx.state, member, a)) }) });
    }, (fields) => unwrapId(fields['enterpriseId'])),
  },
];
