import type { ClaimsMember } from './claims-member.model';
import { addClaimsMembers, type ClaimsMembersSource } from './claims-members.functions';
import type { ContractMember } from './contract-member.model';
import type { LoginMember } from './login-member.model';

/** Persons named by their age on the calendar today; the subscriber is 44. */
const AGES: Record<string, number> = { Dan: 44, Ava: 11, Ben: 12, Cal: 17, Eve: 18 };
const person = (firstName: string, pin: string): ContractMember => ({
  firstName, lastName: 'Rivera', fullName: `${firstName} Rivera`, pinNumber: pin, birthDate: `born-${firstName}`, enterpriseId: `E-${firstName}`, wkqrti: '1', gender: 'F',
} as unknown as ContractMember);
const persons = ['Dan', 'Ava', 'Ben', 'Cal', 'Eve'].map((n, i) => person(n, `0${i}`));

function listed(minorFlag: ClaimsMembersSource['minorFlag'], isSubscriberLogin = true): string[] {
  const list: ClaimsMember[] = [];
  addClaimsMembers(list, {
    login: { firstName: 'Dan', dob: 'born-Dan' } as LoginMember, loginMemberId: 'M1', shareList: [], shareType: 'Claims', persons, isSubscriberLogin, minorFlag,
    termedDependents: [], ageBelow: (limit, birthDate) => AGES[String(birthDate).slice(5)] < limit,
  });
  return list.map((m) => `${m.fname}:${m.shareClaims}:${m.incomingMember}`);
}

describe('claims members from the contract', () => {
  it.each([
    ['the GZ rule: a 12-year-old is no longer a minor', 'dependentOver12', ['Dan:N:Y', 'Ava:Y:N']],
    ['the 18 rule: a 17-year-old is a minor, an 18-year-old is not', 'dependentOver18', ['Dan:N:Y', 'Ava:Y:N', 'Ben:Y:N', 'Cal:Y:N']],
  ] as const)('%s', (_name, flag, expected) => {
    expect(listed(flag)).toEqual(expected);
  });

  it('a member who is not the subscriber sees only their own entry', () => {
    expect(listed('dependentOver18', false)).toEqual(['Dan:N:Y']);
  });
});
