import { SAMPLE_REWARDS, rewardsSummaryOf, type SampleRewards } from '../../data/rewards.data';
import type { DevState } from '../../state';
import type { SampleMember } from '../../data/member.types';
import { fail, ok, type OperationDef } from '../../operation';
import { ownsEnterpriseId } from './wellness-identity.functions';

/** The member's rewards record, copied into the state on first use so that changes stay in memory. */
export function rewardsOf(state: DevState, member: SampleMember): SampleRewards | undefined {
  const all = state.area<Map<string, SampleRewards | undefined>>('wellness.rewards', () => new Map());
  if (!all.has(member.userId)) {
    const seed = SAMPLE_REWARDS[member.userId];
    all.set(member.userId, seed ? structuredClone(seed) : undefined);
  }
  return all.get(member.userId);
}

export const operations: OperationDef[] = [
  {
    // The member's rewards summary: tokens and levels, badges, dollar rewards.
    path: 'tvwellness/rewards/getsummary',
    handler: (ctx) => {
      const member = ctx.member;
      if (!member) return fail(-1, 'No member selected');
      const payload = (ctx.payload ?? {}) as { ccpid?: unknown; enterpriseId?: unknown };
      const ccpids = member.contracts.map((c) => `CC${c.clientId}`);
      if (!ccpids.includes(String(payload.ccpid ?? ''))) return fail(-1, 'The CCPID is not the member\'s');
      if (payload.enterpriseId !== undefined && !ownsEnterpriseId(member, payload.enterpriseId)) return fail(-1, 'The enterprise id is not the member\'s');
      const rewards = rewardsOf(ctx.state, member);
      if (!rewards) return ok({ payload: '' });
      return ok({ payload: JSON.stringify(rewardsSummaryOf(rewards)) });
    },
  },
];
