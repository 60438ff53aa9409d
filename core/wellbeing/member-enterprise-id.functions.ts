// The enterprise id under which the well-being vendor knows the signed-in
// member. The well-being, rewards and tracker services all send it.
import type { MemberDataService } from '@core/member/member-data.service';

type EnterpriseIdSource = Pick<MemberDataService, 'contractList' | 'loginMember'>;

/**
 * The enterprise id of the signed-in member's person on the first contract:
 * the last person whose first name, last name and birth date equal the login
 * member's; else the person with the login member's id number; else the first
 * person. Raises when the first contract has no persons.
 */
export function memberEnterpriseId(member: EnterpriseIdSource): string {
  const persons = member.contractList[0]?.memberList ?? [];
  if (persons.length === 0) throw new Error('the first contract has no persons');
  const login = member.loginMember;
  let candidate: unknown;
  if (login) {
    for (const p of persons) {
      if (p.firstName === login.firstName && p.lastName === login.lastName && p.birthDate === login.dob) candidate = p.enterpriseId;
    }
    if (isPresent(candidate)) return String(candidate);
    const own = persons.find((p) => p.pinNumber !== undefined && p.pinNumber !== '' && p.pinNumber === login.pinNumber);
    if (own && isPresent(own.enterpriseId)) return String(own.enterpriseId);
  }
  return String(persons[0].enterpriseId ?? '');
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
