/*
 * Runs the rules for card requests on small hand-made records, with no test bed, HTTP or system
 * clock. Tables pair an input with the exact value expected, and mostly cover input that is
 * missing, malformed or from another group. GROUP is shared by several tests, so a test that needs
 * other card types spreads it into a new object rather than changing it.
 */
import type { ClientGroup } from '@core/member/client-group.model';
import type { ContractMember } from '@core/member/contract-member.model';
import type { IDCardRequestInputs } from './idcard.model';
import { cacheEntryOf, defaultCardType, effectiveDate, mailedCardRequests, planTypesOf, pngDataUrl, readMemindex, usToIso } from './idcard-request.functions';

const person = (pin: string, fullname = `P${pin}`) => ({ pinNumber: pin, fullname }) as never;
/**
 * In card order the persons are 00 and 01 from the first list, then 02; the second 01 and the last
 * 00 are dropped as known PINs. So position 2 is PIN 02 and position 3 is past the end.
 */
const GROUP = {
  groupno: 'G1', planname: 'Cascade PPO', types: [],
  planmembers: [{ type: 'MED', members: [person('00'), person('01')] }, { type: 'DEN', members: [person('01'), person('02')] }, { type: 'XYZ', members: [person('00')] }],
} as unknown as ClientGroup;

describe('card requests', () => {
  // MED wins at once, even with VIS after it; without MED the last key other than AG stays, so
  // DEN, VIS, AG gives VIS.
  it.each([
    [['AG', 'DEN', 'MED', 'VIS'], 'MED'],
    [['DEN', 'VIS', 'AG'], 'VIS'],
    [['AG'], ''],
  ])('the default card type of %j is %j', (keys, type) => {
    expect(defaultCardType({ ...GROUP, types: keys.map((key) => ({ key, value: key })) })).toBe(type);
  });

  it.each([
    ['00', ['Medical']], ['01', ['Medical', 'Dental']], ['02', ['Dental']], ['09', []],
  ])('the plan types of PIN %s are %j (lists of an unknown kind name none)', (pin, types) => {
    expect(planTypesOf(GROUP, pin)).toEqual(types);
  });

  // The split is at the last bar, so a group number may hold bars itself. A tail that is empty or
  // not all digits gives -1 but keeps the group; without a bar the group is lost too.
  it.each([
    ['G1|2', { groupNo: 'G1', position: 2 }],
    ['G|1|12', { groupNo: 'G|1', position: 12 }],
    ['G1|', { groupNo: 'G1', position: -1 }],
    ['G1|2a', { groupNo: 'G1', position: -1 }],
    ['G1', { groupNo: '', position: -1 }],
    [7, { groupNo: '', position: -1 }],
  ])('the memindex %j reads as %j', (memindex, read) => {
    expect(readMemindex(memindex)).toEqual(read);
  });

  it.each([
    ['a person of a later list', 'G1|2', { groupNbr: 'G1', planName: 'Cascade PPO', member: { pinNumber: '02', fullname: 'P02' }, planTypes: ['Dental'] }],
    ['a position past the persons', 'G1|3', { groupNbr: 'G1', planName: 'Cascade PPO', member: {}, planTypes: [] }],
    ['an unknown group', 'G9|0', { groupNbr: '', planName: '', member: {}, planTypes: [] }],
  ])('the cache entry of %s', (_case, memindex, entry) => {
    expect(cacheEntryOf(memindex, [GROUP])).toEqual({ img: { front: '', back: '' }, ...entry });
  });

  it.each([
    ['06/21/2018', '2018-06-21'], ['6/21/2018', '6/21/2018'], ['x06/21/2018', 'x06/21/2018'], ['06/21/20189', '06/21/20189'], [null, ''],
  ])('the US date %j is sent as %j', (text, iso) => {
    expect(usToIso(text)).toBe(iso);
  });

  const coverage = (status: string, groupNumber: string, coverageBeginDate = '07/01/2026') => ({ status, groupNumber, coverageBeginDate });
  // The first coverage sets the group that counts. In the first row the future coverage is of G2,
  // not G1, so the result falls back to today; in the second, "Future" is upper-cased before the
  // comparison and the G1 begin date is used.
  it.each([
    ['a future coverage of another group than the first', [coverage('ACTIVE', 'G1'), coverage('FUTURE', 'G2')], 'FUTURE', '2026-06-15'],
    ['a later future coverage of the first group', [coverage('ACTIVE', 'G1'), coverage('FUTURE', 'G1', '08/01/2026')], 'Future', '2026-08-01'],
    ['an active coverage of another group than the first', [coverage('FUTURE', 'G1'), coverage('ACTIVE', 'G2')], 'ACTIVE', '2026-06-15'],
  ])('the effective date with %s', (_case, coverages, status, date) => {
    expect(effectiveDate({ coverageList: coverages } as unknown as ContractMember, status, new Date(2026, 5, 15))).toBe(date);
  });

  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='], ['', undefined], ['iVBOR w0K', undefined], ['abc===', undefined], ['<svg>', undefined], [42, undefined],
  ])('the picture %j is shown as %j', (base64, url) => {
    expect(pngDataUrl(base64)).toBe(url);
  });

  it('an e-mail lists each selected card once: one per group, person and card type, at its first place with its latest request', () => {
    const asked = (groupno: string, depid: string, cardType: string, primaryCareCopay: string) => ({ groupno, depid, cardType, primaryCareCopay }) as IDCardRequestInputs;
    // A Map keeps a key's first place when its value is replaced, so "again" comes out ahead of
    // the G2 cards.
    const stored = [
      asked('G1', '00', 'MED', 'first'), asked('G1', '01', 'MED', 'a'), asked('G2', '00', 'DEN', 'b'), asked('G2', '00', 'VIS', 'c'),
      asked('G1', '00', 'MED', 'again'), asked('G3', '00', 'MED', 'not chosen'), asked('G2', '00', 'DEN', 'b again'),
    ];
    const pick = (pinNumber: string) => ({ fullName: '', dob: '', relationship: '', memberid: '', pinNumber });
    const mailed = mailedCardRequests(stored, { G1: [pick('00')], G2: [pick('00')] });
    expect(mailed.map((r) => [r.groupno, r.depid, r.cardType, r.primaryCareCopay])).toEqual([
      ['G1', '00', 'MED', 'again'], ['G2', '00', 'DEN', 'b again'], ['G2', '00', 'VIS', 'c'],
    ]);
  });
});
