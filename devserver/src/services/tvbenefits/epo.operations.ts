import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

export const operations: OperationDef[] = [
  {
    // Whether the member is an EPO preferred-provider member; only the member's own groups are answered.
    path: 'tvbenefits/benefits/getepoflag',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload ?? {}) as { groupNum?: unknown };
      const groups = member.contracts.flatMap((c) => c.coverages.map((v) => v.groupNumber));
      if (!groups.includes(String(payload.groupNum ?? ''))) return fail(-1, 'The group is not the member\'s');
      return ok({ isEPO: 'false' });
    }),
  },
];
