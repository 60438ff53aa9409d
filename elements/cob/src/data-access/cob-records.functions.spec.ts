/*
 * Pins down how the three lists of a reply become one record per person, and how the next sequence
 * number is found. Small builders make the raw rows, and a row belongs to a person by name and
 * birth date and is tied to rows of the other lists by its sequence number. The first group covers
 * the questions, policies and Medicare parts of the records; the second covers numbering,
 * including the replies for which a number must be refused.
 */
import type { CobLists, CobPerson } from './cob.model';
import { buildMemberRecords, isRowOf, nextSequenceNumber, relationshipOf } from './cob-records.functions';

/**
 * Only the first name, birth date and pin vary. Everybody shares a last name, so telling people
 * apart in these tests rests on the other two.
 */
const person = (firstName: string, dob: string, pinNumber: string): CobPerson => ({
  firstName, lastName: 'Rivera', fullName: `${firstName} Rivera`, dob, type: 'Dependent', pinNumber, gender: 'F', coveredIndividualId: `C${pinNumber}`,
});
const MARIA = person('Maria', '09/03/1984', '02');
/**
 * The first name is put in upper case and the last name in lower case on purpose, so each test
 * that builds rows with this also relies on matching without regard to case.
 */
const row = (first: string, dob: string, seq: string | number) => ({ firstname: first.toUpperCase(), lastname: 'rivera', dateofbirth: dob, cobrecordsequencenumber: seq });
/**
 * Both answers default to "N", the state in which the questions can still be shown.
 */
const oi = (first: string, dob: string, seq: string | number, has = 'N', medicare = 'N') => ({ ...row(first, dob, seq), hasotheractiveinsurance: has, eligibleformedicare: medicare });
const policy = (first: string, dob: string, seq: string | number, carrier: string, effective: string, relationship = '1_Self') => ({
  ...row(first, dob, seq), nameofinsurancecarrier: carrier, effectivedate: effective, termdate: '', retirementdate: '', groupnumber: '',
  policynumber: 'P1', policyholderfirstname: 'Maria', policyholderlastname: 'Rivera', policyholderdateofbirth: dob,
  relationshiptocontractholder: relationship, employmentstatus: 'A_Active',
});
/**
 * The cast lets a test give just the fields it needs. The four start dates are present but empty,
 * so a part counts as dated only when a test says so.
 */
const medicareRow = (first: string, dob: string, seq: string | number, fields: Record<string, string>) => ({
  ...row(first, dob, seq), medicarePartAStartDate: '', medicarePartBStartDate: '', medicarePartCStartDate: '', medicarePartDStartDate: '', ...fields,
} as never);

/**
 * Fills in all three lists, because a list that is absent means something different from an empty
 * one: nextSequenceNumber raises for it.
 */
function lists(fields: Partial<CobLists>): Partial<CobLists> {
  return { cobotherinsurances: [], cobadditionalpolicies: [], cobmedicarepolicies: [], ...fields };
}

describe('member records', () => {
  it('a reply with an empty other-insurance list gives every person a new record with both questions', () => {
    // The policy passed in does belong to Maria, yet her record ends up with no entries: with no
    // other-insurance rows, the policy list is not read into the records.
    const records = buildMemberRecords([MARIA, person('Lucas', '02/11/2011', '04')], lists({ cobadditionalpolicies: [policy('Maria', '09/03/1984', 1, 'X', '01/01/2024')] }));
    expect(records.map((r) => [r.firstName, r.showOtherInsuranceQuestion, r.showMedicareQuestion, r.otherInsurance.length])).toEqual([['Maria', true, true, 0], ['Lucas', true, true, 0]]);
  });

  // The question appears only for an "N" without a dated policy of the person's own. A "Y" hides
  // it even when no policy is dated, and a dated policy hides it even after an "N".
  it.each([
    ['"Y" without a dated policy', 'Y', [policy('Maria', '09/03/1984', 1, 'X', '')], false],
    ['"N" with one dated policy', 'N', [policy('Maria', '09/03/1984', 1, 'X', '01/01/2024')], false],
    ['"N" without a dated policy', 'N', [policy('Maria', '09/03/1984', 1, '', '')], true],
    ['"N" and a dated policy of another person under the same number', 'N', [policy('Lucas', '02/11/2011', 1, 'X', '01/01/2024')], true],
  ])('the other-insurance question: %s', (_label, has, policies, shown) => {
    const [record] = buildMemberRecords([MARIA], lists({ cobotherinsurances: [oi('Maria', '09/03/1984', 1, has)], cobadditionalpolicies: policies }));
    expect(record.showOtherInsuranceQuestion).toBe(shown);
  });

  it('carrier-less rows: the first one stays as an entry, a second one and one after a real policy are skipped', () => {
    const dob = '09/03/1984';
    // Two rows without a carrier leave one entry, so a stored blank answer still shows up once.
    const [first] = buildMemberRecords([MARIA], lists({ cobotherinsurances: [oi('Maria', dob, 1)], cobadditionalpolicies: [policy('Maria', dob, 1, '', ''), policy('Maria', dob, 1, '', '')] }));
    expect(first.otherInsurance.map((e) => e.nameOfInsuranceCarrier)).toEqual(['']);
    const [second] = buildMemberRecords([MARIA], lists({ cobotherinsurances: [oi('Maria', dob, 1)], cobadditionalpolicies: [policy('Maria', dob, 1, 'Lakeview', '01/01/2024'), policy('Maria', dob, 1, '', '')] }));
    expect(second.otherInsurance.map((e) => e.nameOfInsuranceCarrier)).toEqual(['Lakeview']);
    // A second row that does name a carrier is kept even though its effective date is empty; it is
    // the missing carrier that gets a row skipped.
    const [both] = buildMemberRecords([MARIA], lists({ cobotherinsurances: [oi('Maria', dob, 1)], cobadditionalpolicies: [policy('Maria', dob, 1, 'Lakeview', '01/01/2024'), policy('Maria', dob, 1, 'Summit', '')] }));
    expect(both.otherInsurance.map((e) => e.nameOfInsuranceCarrier)).toEqual(['Lakeview', 'Summit']);
  });

  // The part before the underscore is the code. The label is not simply the rest: "3_Child" reads
  // as Dependent, and "5_Other/Domestic Partner" loses its first half. A bare "4" keeps its code
  // and gets an empty label.
  it.each([
    ['3_Child', '3', 'Dependent'],
    ['5_Other/Domestic Partner', '5', 'Domestic Partner'],
    ['2_Spouse', '2', 'Spouse'],
    ['4', '4', ''],
  ])('the stored relationship %s reads as code %s, label "%s"', (value, code, label) => {
    expect(relationshipOf(value)).toEqual({ code, label });
  });

  it('Medicare: only part D hides the question; the eligibility reason gives code and label; rows of other numbers are not read', () => {
    const dob = '09/03/1984';
    const [record] = buildMemberRecords([MARIA], lists({
      cobotherinsurances: [oi('Maria', dob, 2)],
      cobmedicarepolicies: [
        medicareRow('Maria', dob, 2, { medicarePartDStartDate: '01/01/2026', eligibilityReason: '1_Disability', medicareClaimNumber: '1EG4' }),
        medicareRow('Maria', dob, 7, { medicarePartAStartDate: '01/01/2020' }),
      ],
    }));
    expect(record.showMedicareQuestion).toBe(false);
    expect([record.medicare.eligibilityReasonCode, record.medicare.eligibilityReason, record.medicare.medicareClaimNumber]).toEqual(['1', 'Disability', '1EG4']);
    // The part A date sits in a row numbered 7, while Maria's other-insurance row has number 2, so
    // it must not turn up in her record.
    expect(record.medicare.A.startDate).toBe('');
  });

  // The question needs both conditions: no dated part and not marked eligible. Either a "Y" or a
  // single start date hides it.
  it.each([
    ['no part dated, not eligible', {}, 'N', true],
    ['no part dated, eligible', {}, 'Y', false],
    ['part A dated', { medicarePartAStartDate: '01/01/2026' }, 'N', false],
    ['part B dated', { medicarePartBStartDate: '01/01/2026' }, 'N', false],
  ])('the Medicare question with %s', (_label, fields, eligible, shown) => {
    const dob = '09/03/1984';
    const [record] = buildMemberRecords([MARIA], lists({ cobotherinsurances: [oi('Maria', dob, 2, 'N', eligible)], cobmedicarepolicies: [medicareRow('Maria', dob, 2, fields)] }));
    expect(record.showMedicareQuestion).toBe(shown);
  });

  it('parts B and C are read, and a later row without a reason keeps the reason read before', () => {
    const dob = '09/03/1984';
    const [record] = buildMemberRecords([MARIA], lists({
      cobotherinsurances: [oi('Maria', dob, 2), oi('Maria', dob, 3)],
      cobmedicarepolicies: [
        medicareRow('Maria', dob, 2, { eligibilityReason: '0_Age' }),
        medicareRow('Maria', dob, 3, { medicarePartBStartDate: '02/01/2026', medicarePartBEndDate: '12/31/2026', medicarePartCStartDate: '03/01/2026', partCInsuranceCarrier: 'Summit Advantage' }),
      ],
    }));
    expect(record.medicare.B).toEqual({ startDate: '02/01/2026', endDate: '12/31/2026' });
    expect([record.medicare.C.startDate, record.medicare.C.insuranceCarrier]).toEqual(['03/01/2026', 'Summit Advantage']);
    // Row 3 has no eligibility reason, and it must not wipe out the one taken from row 2.
    expect([record.medicare.eligibilityReasonCode, record.medicare.eligibilityReason]).toEqual(['0', 'Age']);
  });

  // Birth dates are compared as text, so "9/3/1984" does not match "09/03/1984" although it is the
  // same day. Names have to match in full, apart from case.
  it.each([
    ['names in another case', { firstname: 'MARIA', lastname: 'rivera', dateofbirth: '09/03/1984' }, true],
    ['another first name', { firstname: 'Mara', lastname: 'Rivera', dateofbirth: '09/03/1984' }, false],
    ['another last name', { firstname: 'Maria', lastname: 'Rivers', dateofbirth: '09/03/1984' }, false],
    ['another birth date', { firstname: 'Maria', lastname: 'Rivera', dateofbirth: '9/3/1984' }, false],
  ])('a row with %s names the person: %s', (_label, r, expected) => {
    expect(isRowOf(r, 'Maria', 'Rivera', '09/03/1984')).toBe(expected);
  });

  // Duplicates are merged only when the reply has other-insurance rows. With an empty list, each
  // person passed in gets a new record, so Maria appears twice.
  it.each([
    ['holds rows', [oi('Maria', '09/03/1984', 1)], 1],
    ['holds no rows', [], 2],
  ])('the same person reached twice when the reply %s is listed %s time(s)', (_label, others, count) => {
    const records = buildMemberRecords([MARIA, MARIA], lists({ cobotherinsurances: others }));
    expect(records).toHaveLength(count);
  });
});

describe('sequence numbers', () => {
  const dob = '09/03/1984';
  // The result is one more than the highest of the person's own numbers across the lists, so 2 and
  // "5" give 6, and another person's 9 does not count. Without own rows the highest number of
  // anybody is used, so 1 and "3" give 4; with no rows at all it starts at 1.
  it.each([
    ['own rows 2 and 5', lists({ cobotherinsurances: [oi('Maria', dob, 2)], cobadditionalpolicies: [policy('Maria', dob, '5', 'X', '')] }), 6],
    ['no own rows, others 1 and 3', lists({ cobotherinsurances: [oi('Lucas', '02/11/2011', 1), oi('Daniel', '04/17/1982', '3')] }), 4],
    ['empty lists', lists({}), 1],
    ['own row 2, another person\'s 9', lists({ cobotherinsurances: [oi('Maria', dob, 2), oi('Lucas', '02/11/2011', 9)] }), 3],
    ['an own number " 12 " with blanks', lists({ cobotherinsurances: [oi('Maria', dob, ' 12 ')] }), 13],
  ])('%s', (_label, cache, expected) => {
    // The names are passed in a different case from the rows, so finding the person's own rows
    // must not depend on case here either.
    expect(nextSequenceNumber(cache, 'maria', 'RIVERA', dob)).toBe(expected);
  });

  // Guessing a number after an incomplete or unreadable load could reuse one that is already
  // stored, so an exception is expected instead. "3a" is refused as a whole and not read as 3, and
  // the unreadable "a3" counts even though it is on another person's row.
  it.each([
    ['no load yet', {}],
    ['a number that cannot be read', lists({ cobotherinsurances: [oi('Maria', dob, 'two')] })],
    ['a number with text after it', lists({ cobotherinsurances: [oi('Maria', dob, '3a')] })],
    ['a number with text before it', lists({ cobadditionalpolicies: [policy('Lucas', '02/11/2011', 'a3', 'X', '')] })],
    ['no other-insurance list', { cobadditionalpolicies: [], cobmedicarepolicies: [] }],
    ['no policy list', { cobotherinsurances: [], cobmedicarepolicies: [] }],
    ['no Medicare list', { cobotherinsurances: [], cobadditionalpolicies: [] }],
  ])('raises for %s, so no stored number is given again', (_label, cache) => {
    // The call is wrapped in a function so that expect can catch the exception; called directly,
    // it would fail the test before the check ran.
    expect(() => nextSequenceNumber(cache as Partial<CobLists>, 'Maria', 'Rivera', dob)).toThrow();
  });
});
