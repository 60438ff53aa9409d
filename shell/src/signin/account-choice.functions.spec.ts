/*
 * Checks the pure helpers behind the account-choice rows: the record built for a dependant, the
 * date texts, the coverage images and the session record of a health plan. The helpers take plain
 * values, so nothing has to be mounted or mocked.
 */
import { describe, expect, it } from 'vitest';
import type { GuardianDependent } from '@core/member/guardian-dependent.model';
import type { MultiSelectCoverage } from '@core/member/multi-select-coverage.model';
import { benefitImages, buildGuardianDependent, coverageDateRange, dependantBirthDate, selectedContractDetails } from './account-choice.functions';

describe('account choice', () => {
  it('builds the dependant record with its fields in order and the shown birth date', () => {
    // The source fields are deliberately out of order and include one extra, so the key comparison
    // below proves that the record is built field by field and not copied.
    const entry = {
      validUserId: 'V', umi: 'U1', memberSK: 41, lastName: 'Okafor', firstName: 'Ada', guardLName: 'Okafor', guardFName: 'Nia',
      groupNum: 'G', entId: 'E', dateOfBirth: '2010-03-04', extra: 'dropped',
    } as unknown as GuardianDependent;
    const record = buildGuardianDependent(entry);
    expect(Object.keys(record)).toEqual([
      'formatDate', 'dateOfBirth', 'dateOfBirth1', 'entId', 'groupNum', 'guardFName', 'guardLName', 'firstName', 'lastName', 'memberSK', 'umi', 'validUserId',
    ]);
    expect(record.formatDate).toBe('Mar 4, 2010');
    expect(record.dateOfBirth1).toBe('2010-03-04');
    expect(record.memberSK).toBe(41);
  });

  // Ten characters are needed for a date to be rearranged; '20100304' has eight and comes back as
  // typed.
  it.each([
    ['2010-03-04', 'Mar 4, 2010'],
    ['20100304', '20100304'],
    ['', ''],
  ])('shows the birth date %j as %j', (input, shown) => {
    expect(dependantBirthDate(input)).toBe(shown);
  });

  // The begin date decides: without it the range is empty even when an end is given, while a
  // missing end leaves the dash and its trailing space.
  it.each([
    ['01/01/2026', '12/31/2026', 'Jan 1, 2026 \u2014 Dec 31, 2026'],
    ['01/01/2026', '', 'Jan 1, 2026 \u2014 '],
    ['', '12/31/2026', ''],
  ])('date range of %j and %j', (begin, end, range) => {
    expect(coverageDateRange(begin, end)).toBe(range);
  });

  it('gives the enabled or disabled image of each coverage, in order', () => {
    // Both `true` and 'Y' count as set; `false` and null give the disabled picture.
    expect(benefitImages({ medicalCoverage: true, drugCoverage: false, visionCoverage: 'Y' as unknown as boolean, dentalCoverage: null as unknown as boolean })).toEqual([
      { label: 'Medical', image: 'medical.png' },
      { label: 'Pharmacy', image: 'pharmacy_disabled.png' },
      { label: 'Vision', image: 'vision.png' },
      { label: 'Dental', image: 'dental_disabled.png' },
    ]);
  });

  it('writes the chosen row as the session record', () => {
    // Contract 0 with position 1 shows that a zero index is kept and that the two numbers are not
    // swapped.
    const entry = { contract: 0, clientId: 'C1', coverageStatus: 'Termed' } as MultiSelectCoverage;
    expect(selectedContractDetails(entry, 1)).toEqual({ index: 0, multiSelectIndex: 1, clientId: 'C1', status: 'Termed' });
  });
});
