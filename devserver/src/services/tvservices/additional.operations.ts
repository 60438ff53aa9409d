// Additional facts of the member's clients and groups: group size, appeals
// code, dental indicator and the provider-search vendor's product code of the
// group's plan.
import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';
import { planOfGroup } from '../../data/plans.data';

/** Group size by account; others are large groups. */
const GROUP_SIZE: Readonly<Record<string, string>> = { gchen: 'Small Group', rmorales: 'Direct Pay' };

export const operations: OperationDef[] = [
  {
    path: 'tvservices/member/data/additional',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const p = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Record<string, unknown>;
      if (!member.contracts.some((c) => c.clientId === String(p['clientId'] ?? ''))) return fail(-1, 'The client does not belong to this member');
      const clients = member.contracts.map((c) => ({
        clientId: c.clientId,
        groups: [...new Set(c.coverages.map((cov) => cov.groupNumber))].map((groupNumber) => ({
          groupNumber,
          groupSizeIndicator: GROUP_SIZE[member.userId] ?? 'Group',
          appealsCode: `AP${groupNumber.substring(1, 4)}`,
          products: c.coverages.filter((cov) => cov.groupNumber === groupNumber).map((cov) => ({
            productType: { MED: 'M', DEN: 'D', VIS: 'V', RX: 'Y' }[cov.type],
            dentalIndicator: cov.type === 'DEN' ? 'Y' : '',
            hsqProductCode: cov.type === 'MED' ? planOfGroup(groupNumber)?.networkCode ?? '' : '',
            prismPlanName: cov.planName,
          })),
        })),
      }));
      return ok({ payload: { clients } });
    }),
  },
];
