/*
 * Checks whose enterprise id is picked as the lookup falls back from name and birth date to the id
 * number and then to the first person. The person helper makes someone who differs from the login
 * in first name, birth date and id number, while self makes one who agrees on them all. Each case
 * overrides single fields to make one step fail, and source wraps the lists as contracts.
 */
import type { MemberDataService } from '@core/member/member-data.service';
import { memberEnterpriseId } from './member-enterprise-id.functions';

type Source = Pick<MemberDataService, 'contractList' | 'loginMember'>;
interface Person { firstName: string; lastName: string; birthDate: string; pinNumber?: string; enterpriseId?: unknown }

const login = { firstName: 'DANIEL', lastName: 'RIVERA', dob: '1980-04-12', pinNumber: '02' };
const person = (enterpriseId: unknown, over: Partial<Person> = {}): Person => ({
  firstName: 'MARIA', lastName: 'RIVERA', birthDate: '1982-01-30', pinNumber: '01', enterpriseId, ...over,
});
const self = (enterpriseId: unknown, over: Partial<Person> = {}): Person =>
  person(enterpriseId, { firstName: 'DANIEL', birthDate: '1980-04-12', pinNumber: '02', ...over });
/**
 * The cast is needed because the object holds just the fields the function reads. Leaving out
 * `member` gives `login`; null means nobody is signed in.
 */
const source = (persons: Person[], member: unknown = login, more: Person[][] = []): Source =>
  ({ contractList: [{ memberList: persons }, ...more.map((memberList) => ({ memberList }))], loginMember: member }) as unknown as Source;

describe('the enterprise id the well-being vendor knows the member by', () => {
  // In the namesake row the birth date is one day off and neither 09 nor 07 equals the login's 02,
  // so both matching steps fail and E1, the first person's id, is returned.
  it.each([
    ['the person with the member\'s name and birth date', [person('E1'), self('E2')], 'E2'],
    ['the last of two such persons', [self('E2'), person('E1'), self('E3')], 'E3'],
    ['a namesake born on another day is not the member', [person('E1', { pinNumber: '09' }), self('E2', { birthDate: '1980-04-13', pinNumber: '07' })], 'E1'],
    ['a matching person without id: the one with the member\'s id number', [self('', { pinNumber: '07' }), person('E4', { pinNumber: '02' })], 'E4'],
    ['a number id is given as text', [self(12345)], '12345'],
    ['no match at all: the first person', [person('E1', { pinNumber: '05' }), person('E5', { pinNumber: '06' })], 'E1'],
    ['the id-number match without id: the first person', [person('E1', { pinNumber: '05' }), person(null, { pinNumber: '02' })], 'E1'],
    ['a first person without id: an empty text', [person(undefined, { pinNumber: '05' })], ''],
  ])('%s', (_case, persons, expected) => {
    expect(memberEnterpriseId(source(persons))).toBe(expected);
  });

  it('an empty id number matches no person without one', () => {
    const member = { ...login, firstName: 'X', pinNumber: '' };
    expect(memberEnterpriseId(source([person('E1', { pinNumber: '' }), person('E2', { pinNumber: '' })], member))).toBe('E1');
    expect(memberEnterpriseId(source([person('E1', { pinNumber: undefined }), person('E2', { pinNumber: undefined })], { ...member, pinNumber: undefined }))).toBe('E1');
  });

  it('without a signed-in member takes the first person; only the first contract counts', () => {
    // A null login skips both matching steps, so E1 is returned although the second person carries
    // the login's details.
    expect(memberEnterpriseId(source([person('E1'), self('E2')], null))).toBe('E1');
    expect(memberEnterpriseId(source([person('E1')], login, [[self('E9')]]))).toBe('E1');
  });

  it('raises when the first contract has no persons', () => {
    expect(() => memberEnterpriseId(source([]))).toThrow('the first contract has no persons');
    // An absent first contract is read as an empty person list, so it ends in an error too.
    expect(() => memberEnterpriseId({ contractList: [], loginMember: login } as unknown as Source)).toThrow();
  });
});
