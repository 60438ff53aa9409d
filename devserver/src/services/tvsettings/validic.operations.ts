/*
 * Gives a member the marketplace page of their device-sync account, or says why there is none. All
 * three outcomes are returned through ok, so a caller has to read meta.returnCode to tell success
 * from refusal.
 */
import { echoBase } from '../../echo.route';
import { ok, type OperationDef } from '../../operation';
import { ownsEnterpriseId } from '../tvwellness/wellness-identity.functions';
import { forMember } from '../../member-operation';

/** Sample members without an account at the device-sync vendor. */
const WITHOUT_ACCOUNT: readonly string[] = ['hbrooks'];

export const operations: OperationDef[] = [
  {
    // The member's account with the device-sync vendor: its marketplace page (the echo page stands in).
    path: 'tvsettings/validic/getvalidicdata',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload ?? {}) as { enterpriseId?: unknown };
      // Ownership comes before the account lookup, so a foreign id gets NOT AUTHORIZED even when
      // the member has no account. Both refusals carry 404 and differ only in their texts.
      if (!ownsEnterpriseId(member, payload.enterpriseId)) {
        return ok({ meta: { returnCode: 404, returnCodeDescription: 'NOT AUTHORIZED' }, errorMessage: 'The enterprise id is not the member\'s' });
      }
      if (WITHOUT_ACCOUNT.includes(member.userId)) {
        return ok({ meta: { returnCode: 404, returnCodeDescription: 'NOT FOUND' }, errorMessage: 'No device-sync account was found for this member.' });
      }
      return ok({
        meta: { returnCode: 200, returnCodeDescription: 'FOUND' },
        marketplaceUrl: `${echoBase()}/validic/marketplace?member=${encodeURIComponent(String(payload.enterpriseId))}`,
        errorMessage: '',
      });
    }),
  },
];
