// Finding a claim's person in a claims member list.
import { common } from '@core/common/common';
import type { ClaimsMember } from '@core/member/claims-member.model';
import type { ClaimRecord } from './claim-record.model';
import { sameText } from './claims-values.functions';

type Person = Pick<ClaimsMember, 'fname' | 'birthDate' | 'rti'>;

/** The first entry whose first name and birth date (mm/dd/yyyy) are the claim's, ignoring case. */
export function claimsMemberOf<T extends Person>(list: readonly T[], claim: ClaimRecord): T | undefined {
  const birth = common.date.formatYYYY_MM_DDDate(claim.mbrbirthdate ?? '', 'mm/dd/yyyy');
  return list.find((m) => sameText(m.fname, claim.mbrfirstnm) && sameText(m.birthDate, birth));
}

/**
 * Whether the claim is of a dependant who is the signed-in member: the claim's
 * entry is not the subscriber's and carries the signed-in member's first name
 * and birth date. Such a claim gets the proof of claim, not the EOB.
 */
export function isOwnDependantClaim(
  list: readonly Person[], claim: ClaimRecord, login: { firstName?: string; dob?: string } | null | undefined,
): boolean {
  const person = claimsMemberOf(list, claim);
  return !!person && person.rti !== '1' && sameText(person.fname, login?.firstName) && sameText(person.birthDate, login?.dob);
}
