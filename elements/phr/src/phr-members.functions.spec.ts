/*
 * Checks who is offered in the member choice and how a chosen id is resolved to a person. A single
 * shared entry and a fake member service are the starting point, and each case overrides just the
 * fields it is about. The fake's share list ignores the requested kind, so the filtering seen here
 * comes from the share rule itself.
 */
import type { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import { memberMenuOptions, passesShareRule, personOf } from './phr-members.functions';

/**
 * Passes the rule by its PHR flag alone: as an adult it gets no help from the
 * child-of-a-subscriber branch.
 */
const SHARED: MemberShareEntry = { enterpriseId: 'E2', fullname: 'MARIA RIVERA', firstName: 'Maria', birthDate: '1984-09-03', PHR: 'Y', HealthInfo: 'N', incomingMember: 'N', dependentOver18: 'Y' };

/**
 * The overrides are spread last, so a case can replace a method as well as a value.
 */
function member(over: Partial<Record<string, unknown>> = {}, shares: MemberShareEntry[] = [SHARED]): MemberDataService {
  return {
    loginMember: { type: 'Subscriber', firstName: 'Daniel', dob: '04/17/1982' },
    hasHealthInfoSharing: () => false,
    isAgebelow18: () => false,
    isAgebelow12: () => false,
    getMemberInfo: () => ({ enterpriseId: 'E1', fullName: 'Daniel Rivera' }),
    getMemberShareByType: () => shares,
    getMemberList: () => [{ enterpriseId: 'E4', firstName: 'Lucas', birthDate: '02/11/2011' }],
    ...over,
  } as unknown as MemberDataService;
}

describe('record member choice', () => {
  // These rows count on isGZApp() being false. The entries carry no dependentOver12, which the
  // other branch would read as a child, so the unshared adult would then pass through the
  // subscriber branch.
  it.each([
    ['a shared adult', {}, {}, true],
    ['an unshared adult', { PHR: 'N' }, {}, false],
    ['an unshared child of a subscriber', { PHR: 'N', dependentOver18: 'N' }, {}, true],
    ['an unshared child, the member not the subscriber', { PHR: 'N', dependentOver18: 'N' }, { loginMember: { type: 'Spouse' } }, false],
    ['an incoming person', { incomingMember: 'Y' }, {}, false],
    ['a shared adult, the member under the age limit', {}, { isAgebelow18: () => true }, false],
    ['a health-information share', { PHR: 'N', HealthInfo: 'Y' }, { hasHealthInfoSharing: () => true }, true],
    ['a record share where health information is shared', {}, { hasHealthInfoSharing: () => true }, false],
  ] as [string, Partial<MemberShareEntry>, Record<string, unknown>, boolean][])('the share rule for %s: %s', (_label, entry, over, passes) => {
    expect(passesShareRule({ ...SHARED, ...entry }, member(over))).toBe(passes);
  });

  it('the member comes first, then each shared person once, without the member and those failing the rule', () => {
    // Three entries drop out, each for its own reason: E1 is the member, one has an empty id, and
    // E3 is incoming. The index is taken from the length of the list so far, so E5 gets 2 and not
    // its place among the entries.
    const options = memberMenuOptions(member({}, [
      SHARED, { ...SHARED, enterpriseId: 'E1' }, { ...SHARED, enterpriseId: '' }, { ...SHARED, enterpriseId: 'E3', incomingMember: 'Y' },
      { ...SHARED, enterpriseId: 'E5', fullname: 'NORA RIVERA' },
    ]));
    expect(options).toEqual([
      { index: '0', lblItem: 'Daniel Rivera', lblValue: 'E1', isSelected: false },
      { index: '1', lblItem: 'Maria Rivera', lblValue: 'E2', isSelected: false },
      { index: '2', lblItem: 'Nora Rivera', lblValue: 'E5', isSelected: false },
    ]);
  });

  it('a member without an enterprise id is not offered; the shared persons still are, numbered from 0', () => {
    // With the member left out, the list is still empty when E2 is added, so its index is 0.
    const options = memberMenuOptions(member({ getMemberInfo: () => ({ fullName: 'Daniel Rivera' }) }));
    expect(options.map((o) => [o.index, o.lblValue])).toEqual([['0', 'E2']]);
  });

  // A share entry's date is reformatted, 1984-09-03 to 09/03/1984, while a date from the member
  // list is passed on as it stands. An unknown id and a list that throws both give undefined.
  it.each([
    ['a shared person', 'E2', { firstName: 'Maria', birthDate: '09/03/1984', enterpriseid: 'E2' }, {}],
    ['a listed person', 'E4', { firstName: 'Lucas', birthDate: '02/11/2011', enterpriseid: 'E4' }, {}],
    ['an unknown person', 'E9', undefined, {}],
    ['a person when the list cannot be read', 'E4', undefined, { getMemberList: () => { throw new Error('no list'); } }],
  ] as [string, string, object | undefined, Record<string, unknown>][])('the person of %s', (_label, eid, person, over) => {
    expect(personOf(member(over), eid)).toEqual(person);
  });
});
