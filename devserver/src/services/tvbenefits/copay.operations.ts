// The copays of the signed-in member's medical plan, for the wallet pass,
// written from the plan record. Whose plan is read comes from the session: the
// request's group only chooses among the member's own medical coverages, and
// its member fields are not used.
import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';
import { copayValue } from '../../data/cost-shares.data';
import { planOfGroup, type PlanDesign } from '../../data/plans.data';
import { fieldsOf, trimmedText } from '../../fields';

type Copay = { productVariable: string; productValue: string | null };

/** The office-visit, specialist and emergency copays of one plan tier, under the copay service's names for it. */
function copaysOf(design: PlanDesign, tier: number, prefix: string, suffix: string): Copay[] {
  const { primaryCare, specialist, emergencyRoom } = design.medical;
  return [
    { productVariable: `${prefix}PCP Co-pay${suffix}`, productValue: copayValue(primaryCare.tiers[tier]) },
    { productVariable: `${prefix}Specialist Co-pay${suffix}`, productValue: copayValue(specialist.tiers[tier]) },
    { productVariable: `${prefix}Emergency Visit Co-pay${suffix}`, productValue: copayValue(emergencyRoom.tiers[tier]) },
  ];
}

/**
 * A plan reported by tier gives the provider organisation's (first) tier, the
 * second tier as in network and the last as out of network; any other plan
 * its first tier as in network and its last as out of network.
 */
function planCopays(design: PlanDesign, byTier: boolean): Copay[] {
  const last = design.tiers.length - 1;
  return [
    ...(byTier ? copaysOf(design, 0, 'PHO ', '') : []),
    ...copaysOf(design, byTier ? 1 : 0, '', ' In Network'),
    ...copaysOf(design, last, '', ' Out of Network'),
  ];
}

export const operations: OperationDef[] = [
  {
    path: 'tvbenefits/benefits/getbsecopay',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const own = member.contracts.flatMap((c) => c.coverages.filter((cv) => cv.type === 'MED' && cv.covers.includes(member.selfSk)));
      const asked = trimmedText(fieldsOf(ctx.payload)['groupNumber']);
      const coverage = own.find((c) => c.groupNumber === asked) ?? own[0];
      const record = coverage ? planOfGroup(coverage.groupNumber) : undefined;
      if (!record) return fail(1, 'No medical coverage');
      const copay = planCopays(record.design, record.copaysByTier);
      return ok({
        payload: JSON.stringify({
          isTiered: record.copaysByTier ? 'true' : 'false', inOutNetwork: record.copaysByTier ? 'false' : 'true', recordCnt: String(copay.length), copay,
        }),
      });
    }),
  },
];
