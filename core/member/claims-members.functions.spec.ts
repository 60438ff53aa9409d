/*
 * Runs `addClaimsMembers` with an empty share list, so the entries come from the contract's
 * persons and not from the share list. `listed` covers the minor rules with invented ages, while
 * `build` uses real dates to cover the match of the signed-in person and the termed dependants.
 * Both start from a fresh list and supply their own age test, so no result depends on today's
 * date.
 */
import type { ClaimsMember } from './claims-member.model';
import { addClaimsMembers, type ClaimsMembersSource } from './claims-members.functions';
import type { ContractMember } from './contract-member.model';
import type { LoginMember } from './login-member.model';

/** Persons named by their age on the calendar today; the subscriber is 44. */
const AGES: Record<string, number> = { Dan: 44, Ava: 11, Ben: 12, Cal: 17, Eve: 18 };
/**
 * The birth date is a marker, not a date: the age test in `listed` cuts off the five characters of
 * "born-" and looks up the name left in `AGES`.
 */
const person = (firstName: string, pin: string): ContractMember => ({
  firstName, lastName: 'Rivera', fullName: `${firstName} Rivera`, pinNumber: pin, birthDate: `born-${firstName}`, enterpriseId: `E-${firstName}`, wkqrti: '1', gender: 'F',
} as unknown as ContractMember);
const persons = ['Dan', 'Ava', 'Ben', 'Cal', 'Eve'].map((n, i) => person(n, `0${i}`));

/**
 * Each entry comes back as first name, `shareClaims` and `incomingMember`: "Dan:N:Y" is listed as
 * the signed-in person though his claims are not shared.
 */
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
    // Ben is 12: `ageBelow(12)` is false and he drops out of the first case, but `ageBelow(18)` is
    // true and keeps him in the second.
    expect(listed(flag)).toEqual(expected);
  });

  it('a member who is not the subscriber sees only their own entry', () => {
    // Without a subscriber login the minor rule is skipped, so Ava, Ben and Cal stay at "N" and
    // are left out.
    expect(listed('dependentOver18', false)).toEqual(['Dan:N:Y']);
  });
});

describe('claims members: the signed-in person and the termed dependants', () => {
  // Real dates are needed here, because termed dependants are matched by calendar day.
  const adult = (firstName: string, birthDate: string) => ({ ...person(firstName, `P-${firstName}`), birthDate } as ContractMember);
  const family = [adult('Dan', '04/17/1982'), adult('Ava', '06/21/2018')];
  const termed = (fname: string, lname: string, birthDate: string, enterpriseId: string) => ({ fname, lname, birthDate, enterpriseId });

  function build(login: Partial<LoginMember>, termedDependents: ReturnType<typeof termed>[], isSubscriberLogin = true) {
    const list: ClaimsMember[] = [];
    const published = addClaimsMembers(list, {
      login: login as LoginMember, loginMemberId: 'M1', shareList: [], shareType: 'Claims', persons: family, isSubscriberLogin, minorFlag: 'dependentOver18',
      termedDependents, ageBelow: (limit, birthDate) => birthDate === '06/21/2018' && limit >= 18,
    });
    return { list, published };
  }

  it.each([
    ['same first name and birth date, in any case', { firstName: 'DAN', dob: '04/17/1982' }, ['Dan:Y']],
    ['same first name, another birth date', { firstName: 'Dan', dob: '04/18/1982' }, []],
    ['another first name, same birth date', { firstName: 'Don', dob: '04/17/1982' }, []],
  ])('a member who is not the subscriber: %s', (_name, login, expected) => {
    expect(build(login, [], false).list.map((m) => `${m.fname}:${m.incomingMember}`)).toEqual(expected);
  });

  it('adds the termed dependants not already listed, by names, birth day and enterprise id', () => {
    // The first one is Ava again despite the other case and date format, and is skipped; the next
    // three differ from her in one field each.
    const { list, published } = build({ firstName: 'Dan', dob: '04/17/1982' }, [
      termed('AVA', 'rivera', '2018-06-21', 'E-Ava'),
      termed('Ava', 'Rivera', '06/21/2018', 'E-Other'),
      termed('Ava', 'Stone', '06/21/2018', 'E-Ava'),
      termed('Ava', 'Rivera', '06/22/2018', 'E-Ava'),
      termed('ZED', 'RIVERA', '01/01/2001', 'E-Zed'),
    ]);
    expect(published).toBe(true);
    expect(list.map((m) => m.value)).toEqual(['Dan Rivera', 'Ava Rivera', 'Ava Rivera', 'Ava Stone', 'Ava Rivera', 'Zed Rivera']);
    // Keys are unique but have gaps, since a skipped dependant still counts in the index: 0, 1, 3,
    // 5, 7, 9.
    expect(new Set(list.map((m) => m.key)).size).toBe(list.length);
    expect(list.slice(2).every((m) => m.fullname === m.value)).toBe(true);
  });

  it('no termed dependants: nothing published', () => {
    expect(build({ firstName: 'Dan', dob: '04/17/1982' }, []).published).toBe(false);
  });
});
