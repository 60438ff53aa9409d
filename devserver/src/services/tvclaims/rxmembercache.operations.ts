import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

/** The pharmacy carrier of each sample brand: the small-group formulary for the main brand, else the large-group one. */
const CARRIER_BY_BRAND: Readonly<Record<string, string>> = { QRV: 'WKQFQZHCJ' };
const LARGE_GROUP_CARRIER = 'WKQFQZCOJ';

export const operations: OperationDef[] = [
  {
    // The pharmacy member cache of the caller: every id of the list must be one of the caller's own.
    path: 'tvclaims/getrxmembercache',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const input = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Record<string, unknown>;
      const ids = String(input['rxMemberId'] ?? '').split(',').map((id) => id.trim()).filter((id) => id !== '');
      const bases = new Set(member.contracts.flatMap((c) => c.persons).flatMap((p) => [p.umi, p.memberId]).map((id) => id.substring(0, 12)));
      if (ids.length === 0 || ids.some((id) => ![...bases].some((base) => id.startsWith(base)))) {
        return fail(1, 'Unknown pharmacy member', { errorMessage: 'Unknown pharmacy member' });
      }
      const contract = member.contracts[0];
      const carrierId = contract ? (CARRIER_BY_BRAND[contract.rollupBrand] ?? LARGE_GROUP_CARRIER) : LARGE_GROUP_CARRIER;
      const items = ids.map((id) => ({ rxMemberId: id.split(':')[0], carrierId, coverageBeginDate: String(input['coveragebegindate'] ?? '') }));
      return ok({ payload: JSON.stringify({ memberSearchV5Items: items }) });
    }),
  },
];
