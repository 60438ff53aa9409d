// The stand-in of the gift-card vendor: redeems the member's available reward
// dollars. Only for the session's member, only after the identity step (unless
// the member's settings skip it), only the whole available amount, and only to
// the member's own address. An accepted redemption moves the amount to
// redeemed at once, so a second one finds nothing left.
import { settingsOverridesFor } from '../../control/settings-overrides';
import { featureSettings } from '../../data/settings';
import { ECHO_PATH } from '../../echo.route';
import { ok, payloadFields, type OperationDef } from '../../operation';
import { rewardsOf } from '../tvwellness/rewards.operations';
import { ownEnterpriseId } from '../tvwellness/wellness-identity.functions';
import { IDENTITY_PASS_MS, identityPassedAt } from '../tovanetreg/hint-questions.operations';
import { forMember } from '../../member-operation';

export const TANGO_PATH = 'tvbenefits/benefits/gettangorewards';

function refused(message: string): Record<string, unknown> {
  return ok({ payload: JSON.stringify({ statusCode: 402, message }) });
}

export const operations: OperationDef[] = [
  {
    path: TANGO_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      const request = payloadFields(ctx);
      if (String(request['enterpriseId'] ?? '') !== ownEnterpriseId(member)) return refused('The redemption names another member');
      const settings = { ...featureSettings, ...settingsOverridesFor(ctx) };
      const skipsIdentity = String(settings['SHOWREWARDSHINT'] ?? 'Y').toUpperCase() === 'N';
      if (!skipsIdentity && Date.now() - identityPassedAt(ctx.state, ctx.session.id) > IDENTITY_PASS_MS) return refused('The identity step was not passed');
      const dollars = rewardsOf(ctx.state, member)?.dollars;
      if (!dollars || dollars.dollarsAvailabletoSpend <= 0) return refused('Nothing is available to redeem');
      if (Number(request['amount']) !== dollars.dollarsAvailabletoSpend) return refused('The amount is not the amount available');
      const own = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk)?.email ?? '';
      if (own === '' || String(request['emailAddress'] ?? '').trim().toLowerCase() !== own.toLowerCase()) return refused('The address is not the member\'s');
      const amount = dollars.dollarsAvailabletoSpend;
      dollars.dollarsRedeemed += amount;
      dollars.dollarsAvailabletoSpend = 0;
      dollars.dollarsAvailable = 0;
      dollars.dollarsRedeemable = 0;
      ctx.state.record(TANGO_PATH, member.userId, { amount, emailAddress: own });
      const link = `${ECHO_PATH}/tango/giftcard?amount=${amount}`;
      return ok({ payload: JSON.stringify({ statusCode: 200, result: { reward: { credentialList: [{ value: link }] } } }) });
    }),
  },
];
