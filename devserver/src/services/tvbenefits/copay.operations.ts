// The copays of the signed-in member's medical plan, for the wallet pass.
// Whose plan is read comes from the session; the request's member fields are
// not used.
import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

type Copay = { productVariable: string; productValue: string | null };

/** A tiered plan: the provider organisation's tier, in network and out of network. */
const TIERED: Copay[] = [
  { productVariable: 'PHO PCP Co-pay', productValue: '$10' },
  { productVariable: 'PHO Specialist Co-pay', productValue: '$25' },
  { productVariable: 'PHO Emergency Visit Co-pay', productValue: '$150' },
  { productVariable: 'PCP Co-pay In Network', productValue: '$20' },
  { productVariable: 'Specialist Co-pay In Network', productValue: '$40' },
  { productVariable: 'Emergency Visit Co-pay In Network', productValue: '$250' },
  { productVariable: 'PCP Co-pay Out of Network', productValue: '20%' },
  { productVariable: 'Specialist Co-pay Out of Network', productValue: null },
  { productVariable: 'Emergency Visit Co-pay Out of Network', productValue: '$500' },
];

/** A plan with in-network and out-of-network copays. */
const IN_OUT: Copay[] = [
  { productVariable: 'PCP Co-pay In Network', productValue: '$25' },
  { productVariable: 'Specialist Co-pay In Network', productValue: '$50' },
  { productVariable: 'Emergency Visit Co-pay In Network', productValue: '$300' },
  { productVariable: 'PCP Co-pay Out of Network', productValue: '$60' },
  { productVariable: 'Specialist Co-pay Out of Network', productValue: '$90' },
  { productVariable: 'Emergency Visit Co-pay Out of Network', productValue: '$600' },
];

/** The accounts whose medical plan is tiered. */
const TIERED_ACCOUNTS = new Set(['gchen']);

export const operations: OperationDef[] = [
  {
    path: 'tvbenefits/benefits/getbsecopay',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const self = member.contracts.flatMap((c) => c.coverages.filter((cv) => cv.type === 'MED' && cv.covers.includes(member.selfSk)));
      if (self.length === 0) return fail(1, 'No medical coverage');
      const tiered = TIERED_ACCOUNTS.has(member.userId);
      const copay = tiered ? TIERED : IN_OUT;
      return ok({
        payload: JSON.stringify({ isTiered: tiered ? 'true' : 'false', inOutNetwork: tiered ? 'false' : 'true', recordCnt: String(copay.length), copay }),
      });
    }),
  },
];
