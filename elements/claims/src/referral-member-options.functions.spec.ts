/*
 * Checks which members the referrals filter offers and which referral groups a choice of members
 * shows. Both functions pair an option with a group by patient name and date of birth, the
 * option's date written 09/03/1984 and the group's 19840903. `applyMemberFilter` also sets
 * `selected` on the options it is given.
 */
import type { ReferralGroup, ReferralMemberOption } from './data-access/referral.model';
import { applyMemberFilter, memberOptions } from './referral-member-options.functions';

function group(name: string, dob: string, no: string): ReferralGroup {
  return [
    { lblReferralName: name, lblRefRTI: '', patientFirstName: name.split(' ')[0], patientLastName: 'rivera', patientDob: dob },
    [{ lblResRefNum: `Referral Number: ${no}` } as ReferralGroup[1][number]],
  ];
}

function option(value: string, label: string, dob: string): ReferralMemberOption {
  return { value, label, dob, suffix: '', type: '', selected: false };
}

const MARIA = group('Maria Rivera', '19840903', 'R2');
const SOFIA = group('Sofia Rivera', '20180621', 'R3');
const SOFIA_AGAIN = group('Sofia Rivera', '20180621', 'R4');
const SOFIA_LOWER = group('sofia rivera', '20180621', 'R5');
/**
 * A function, so that each test gets fresh options: the filter changes them in place.
 */
const OPTIONS = (): ReferralMemberOption[] => [option('m', 'Maria Rivera', '09/03/1984'), option('s', 'Sofia Rivera', '06/21/2018'), option('d', 'Daniel Rivera', '04/17/1982')];

describe('the referrals member filter', () => {
  it.each([
    ['all candidates, those listed', 3, ['m', 's']],
    ['the first two only', 2, ['m', 's']],
    ['the first one only', 1, ['m']],
    ['none', 0, []],
    ['a negative limit as none', -1, []],
  ])('offers %s', (_name, limit, values) => {
    // The limit counts candidates, not matches, and the result keeps the candidates' order
    // although Sofia's group comes first.
    expect(memberOptions(OPTIONS(), limit, [SOFIA, MARIA]).map((o) => o.value)).toEqual(values);
  });

  it('offers a candidate only for the date of birth of a listed patient of that name', () => {
    // The first option has another year; the second has the right day, but in the groups'
    // notation, which does not match.
    expect(memberOptions([option('s', 'Sofia Rivera', '06/21/2019'), option('t', 'Sofia Rivera', '20180621')], 2, [SOFIA])).toEqual([]);
  });

  it('no choice selects every option and shows all the groups of each, once', () => {
    const options = OPTIONS();
    // Groups come out in option order. The other Maria, born in 1985, is left out.
    expect(applyMemberFilter(options, [], [SOFIA, MARIA, SOFIA_AGAIN, SOFIA_LOWER, group('Maria Rivera', '19850101', 'R9')])).toEqual([MARIA, SOFIA, SOFIA_AGAIN]);
    expect(options.map((o) => o.selected)).toEqual([true, true, true]);
  });

  it('a choice selects its options and shows the first group of each, the name in any case', () => {
    const options = OPTIONS();
    // Daniel has no group and adds nothing; for Sofia the earlier, lower-case group wins.
    expect(applyMemberFilter(options, ['s', 'd'], [MARIA, SOFIA_LOWER, SOFIA])).toEqual([SOFIA_LOWER]);
    expect(options.map((o) => o.selected)).toEqual([false, true, true]);
    // R7 has the wrong date and R8 the wrong name, so the third group is the first match.
    expect(applyMemberFilter(options, ['m'], [group('Maria Rivera', '19850101', 'R7'), group('Sofia Rivera', '19840903', 'R8'), MARIA])).toEqual([MARIA]);
    expect(options.map((o) => o.selected)).toEqual([true, false, false]);
  });
});
