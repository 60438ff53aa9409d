import { sharesClaimsWith } from '../../data/claims.data';
import { dependentIdOf, relationCode, resolveActingPerson } from '../../data/login-reply.builder';
import type { SampleContract, SampleMember, SamplePerson } from '../../data/member.types';
import { fail, ok, type OperationDef } from '../../operation';
import { isAdult, ownContract, sees, setSees } from '../../data/share.store';
import type { DevState } from '../../state';
import { forMember } from '../../member-operation';
import { trimmedText } from '../../fields';

/** Whole years on the calendar between a yyyy-MM-dd birth date and now. */
function ageOf(dob: string, now: Date): number {
  const [y, m, d] = dob.split('-').map(Number);
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age--;
  return age;
}

/** One person of the household as the share lists carry them. */
function shareEntry(state: DevState | undefined, person: SamplePerson, index: number, contract: SampleContract, self: SamplePerson, now: Date): Record<string, string> {
  const age = ageOf(person.dob, now);
  const isSelf = person.memberSk === self.memberSk;
  // An adult: whether that person shares their information with the member, by the contract's choices
  // (the member may then see that person's claims and record).
  const shares = (state && age >= 18 ? sees(state, contract, self.memberSk, person.memberSk) : sharesClaimsWith(person, self, now)) ? 'Y' : 'N';
  return {
    firstName: person.firstName,
    middleName: person.middleInitial ?? '',
    lastName: person.lastName,
    fullname: `${person.firstName} ${person.lastName}`,
    birthDate: person.dob,
    pinNumber: dependentIdOf(index),
    enterpriseId: person.enterpriseId,
    rti: relationCode(person, contract),
    incomingMember: isSelf ? 'Y' : 'N',
    dependentOver12: age >= 12 ? 'Y' : 'N',
    dependentOver18: age >= 18 ? 'Y' : 'N',
    Claims: shares,
    PHR: shares,
    HealthInfo: shares,
  };
}

/**
 * The share entries of the household of `self` (the contract that holds that
 * person), as the share lists carry them; the health record decides from
 * them whose record the account may read and change.
 */
export function householdShareEntries(account: SampleMember, self: SamplePerson, now: Date, state?: DevState): Record<string, string>[] {
  const contract = account.contracts.find((c) => c.persons.some((p) => p.memberSk === self.memberSk));
  return contract ? contract.persons.map((p, i) => shareEntry(state, p, i, contract, self, now)) : [];
}

export const PHR_AREA = 'preferences.phr';

export const UPDATE_SHARE_PREFERENCES_PATH = 'tvservices/preferences/updatesharepreferences';

export const operations: OperationDef[] = [
  {
    // The member's PHR choice; `memberSk` must be the member's own tracking key.
    path: UPDATE_SHARE_PREFERENCES_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      // Every page sends the record as JSON text in `payload`; fields loose in the body are no page's request.
      if (!ctx.payload || typeof ctx.payload !== 'object') return fail(1, 'the sharing record must come as JSON text in payload');
      const record = ctx.payload as Record<string, unknown>;
      if (trimmedText(record['memberSk']) !== member.selfSk) return fail(1, 'memberSk is not the member\'s key');
      const phr = trimmedText(record['phr']).toUpperCase();
      if (phr !== 'Y' && phr !== 'N') return fail(1, 'phr must be Y or N');
      const own = ownContract(member);
      // Who may see the member's information: the health-information list when sent, else a non-empty PHR list;
      // an empty PHR list beside the previous one (the record display page) keeps the stored choice.
      const listed = 'healthInfoShare' in record ? trimmedText(record['healthInfoShare']) : trimmedText(record['phrShare']) !== '' ? trimmedText(record['phrShare']) : undefined;
      if (listed !== undefined && own) {
        const ids = listed.split(',').map((id) => id.trim()).filter((id) => id !== '');
        const adults = own.contract.persons.filter((p) => p.memberSk !== own.self.memberSk && isAdult(p));
        if (ids.some((id) => !adults.some((p) => p.enterpriseId === id))) return fail(-1, 'Only the adults of the contract may be given access');
        for (const adult of adults) setSees(ctx.state, own.contract, adult.memberSk, own.self.memberSk, ids.includes(adult.enterpriseId));
      }
      ctx.state.area<Map<string, string>>(PHR_AREA, () => new Map()).set(member.userId, phr);
      ctx.state.record(UPDATE_SHARE_PREFERENCES_PATH, member.userId, record);
      return ok();
    }),
  },
  {
    // The household's sharing choices of the person the caller acts for.
    path: 'tvservices/preferences/getsharepreferences',
    handler: forMember((ctx) => {
      const login = ctx.body['payloadLogin'];
      const memberSk = login && typeof login === 'object' ? trimmedText((login as Record<string, unknown>)['memberSk']) : '';
      const acting = resolveActingPerson(ctx.member, memberSk);
      if ('refusal' in acting) return fail(1, acting.refusal.errmsg);
      const self = acting.person;
      const entries = householdShareEntries(ctx.member, self, new Date(), ctx.state);
      if (entries.length === 0) return fail(1, 'No coverage for this member');
      return ok({ payload: JSON.stringify({ Claims: entries, PHR: entries, HealthInfo: entries }) });
    }),
  },
];
