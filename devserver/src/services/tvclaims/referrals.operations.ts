// The open referrals of the session's agreement. Whose referrals are listed
// comes from the session only: the agreement, user and dates of the request
// can narrow the list, never widen it.
import { fail, type OperationDef } from '../../operation';
import { visiblePersonSks } from '../../data/claims.data';
import { SAMPLE_REFERRALS, expiryOf, referralRecord, referredOn, yyyymmdd } from '../../data/referrals.data';
import { forMember, type MemberContext } from '../../member-operation';
import { trimmedText } from '../../fields';

function getReferrals(ctx: MemberContext) {
  const member = ctx.member;
  const from = trimmedText(ctx.body['fromDate']);
  const to = trimmedText(ctx.body['toDate']);
  // The range test below compares text, which gives calendar order only when both sides have eight
  // digits.
  if (!/^\d{8}$/.test(from) || !/^\d{8}$/.test(to)) return fail('1', 'fromDate and toDate must be yyyyMMdd dates');
  const today = new Date();
  const todayText = yyyymmdd(today);
  // Prefers the contract that lists the member in person and falls back to the first one. Without
  // any contract the set of persons is empty and so is the list.
  const self = member.contracts.find((c) => c.persons.some((p) => p.memberSk === member.selfSk)) ?? member.contracts[0];
  const visible = visiblePersonSks(member, today);
  const persons = new Set(self ? self.persons.map((p) => p.memberSk) : []);
  const list = (SAMPLE_REFERRALS[member.userId] ?? [])
    .filter((r) => persons.has(r.memberSk) && visible.has(r.memberSk))
    .filter((r) => {
      const day = yyyymmdd(referredOn(r, today));
      // Both ends of the range are included, but expiry is strict: a referral that expires today
      // is already left out. Days are worked out from today, so the same value is passed
      // throughout.
      return day >= from && day <= to && yyyymmdd(expiryOf(referredOn(r, today))) > todayText;
    })
    .map((r) => referralRecord(member, r, today))
    .filter((r) => r !== undefined);
  return { opstatus: '0', errmsg: '', httpStatusCode: 200, payload: JSON.stringify({ ReferralDetailArray: list }) };
}

export const operations: OperationDef[] = [
  { path: 'tvclaims/referrals/getreferrals', handler: forMember(getReferrals) },
];
