import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { seedThreads, type SecureMessageThreadRecord } from './smc.data';

const AREA = 'notifications.secureMessages';

/** The caller's conversations, seeded on first use and kept for the process. */
export function threadsOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): SecureMessageThreadRecord[] {
  const all = ctx.state.area<Map<string, SecureMessageThreadRecord[]>>(AREA, () => new Map());
  let threads = all.get(member.userId);
  if (!threads) {
    threads = seedThreads(member);
    all.set(member.userId, threads);
  }
  return threads;
}

export const operations: OperationDef[] = [
  {
    path: 'tvservices/smc/getallcommunication',
    handler: (ctx) => ok({ payload: JSON.stringify(ctx.member ? threadsOf(ctx, ctx.member) : []) }),
  },
  {
    path: 'tvservices/smc/setemailstatusbyid',
    handler: (ctx) => {
      const p = (ctx.payload ?? {}) as Record<string, unknown>;
      const emailId = String(p['emailId'] ?? '');
      const statusId = String(p['statusId'] ?? '');
      if (!ctx.member || emailId === '' || !/^[0-9]$/.test(statusId)) return fail(1, 'emailId and statusId are required');
      const message = threadsOf(ctx, ctx.member).flatMap((t) => t.messages).find((m) => m.cssEmailId === emailId);
      if (!message) return fail(1, 'No such message for this member');
      message.emailStatusCd = statusId;
      return ok();
    },
  },
];
