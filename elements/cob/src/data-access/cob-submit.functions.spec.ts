/*
 * Exercises the submit-list builder and its blank-entry and masking helpers against a small stored
 * set shared by the tests. The first tests make a full round trip: records are built from the
 * stored lists, changed, turned into submit lists, merged over the stored rows and loaded again,
 * so an assertion can compare what was sent with what reads back. The table tests skip the reload
 * and check the rows built from a single record, with a fixed number standing in for newly
 * assigned ones. The last tests cover blank entries and masking.
 */
import type { CobLists, CobMemberRecord, CobPerson, CobPolicyEntry } from './cob.model';
import { buildMemberRecords, emptyMedicareBlock, newMedicareInfo, nextSequenceNumber } from './cob-records.functions';
import { buildSubmitLists, isBlankEntry, maskedLists, maskNumber } from './cob-submit.functions';

/**
 * The last name is the same for everyone, so rows are told apart by first name and birth date. Pin
 * numbers must differ, because the record builder drops a record whose pin is already in its
 * result.
 */
const person = (firstName: string, dob: string, pinNumber: string): CobPerson => ({
  firstName, lastName: 'Rivera', fullName: `${firstName} Rivera`, dob, type: '', pinNumber, gender: 'F', coveredIndividualId: '',
});
/**
 * Order matters: the builder keeps it, and the tests address people as records[0], [1] and [2].
 */
const PERSONS = [person('Daniel', '04/17/1982', '01'), person('Maria', '09/03/1984', '02'), person('Lucas', '02/11/2011', '04')];

/**
 * Only the second person has rows, all under number 2, and there is no Medicare row. The next
 * number is therefore 3 for anyone: one above that person's own highest, or one above the others'
 * highest.
 */
const STORED: CobLists = {
  cobotherinsurances: [
    { firstname: 'Maria', lastname: 'Rivera', dateofbirth: '09/03/1984', cobrecordsequencenumber: '2', hasotheractiveinsurance: 'Y', eligibleformedicare: 'N' },
  ],
  cobadditionalpolicies: [{
    firstname: 'Maria', lastname: 'Rivera', dateofbirth: '09/03/1984', cobrecordsequencenumber: '2', nameofinsurancecarrier: 'Lakeview Health Plan',
    effectivedate: '01/01/2024', termdate: '', retirementdate: '', groupnumber: 'LV-1', policynumber: 'LHP884120057', policyholderfirstname: 'Maria',
    policyholderlastname: 'Rivera', policyholderdateofbirth: '09/03/1984', relationshiptocontractholder: '1_Self', employmentstatus: 'A_Active',
  }],
  cobmedicarepolicies: [],
};

/**
 * Carries no sequence number by default, so the submit builder must find one through the replaced
 * entry or the next number. The extras are spread last and override any default, even with
 * undefined.
 */
const entry = (carrier: string, extra: Partial<CobPolicyEntry> = {}): CobPolicyEntry => ({
  effectiveDate: '02/01/2026', termDate: '', retirementDate: '', nameOfInsuranceCarrier: carrier, groupNumber: '', policyNumber: 'N-7',
  policyHolderFirstName: 'Daniel', policyHolderLastName: 'Rivera', policyHolderDob: '04/17/1982', relationshipToContractHolderCode: '1',
  relationshipToContractHolder: 'Self', employmentStatusCode: 'R', employmentStatus: 'Retired', newPolicy: true, update: false, ...extra,
});

/** Submits the records and loads the result back, as the back end keeps it. */
function roundTrip(records: CobMemberRecord[], replaced = new Map<CobPolicyEntry, string>()): { sent: CobLists; back: CobMemberRecord[] } {
  // The replaced number is looked up by object identity, so the map key must be the very entry
  // placed in the record, not a copy of it.
  const sent = buildSubmitLists(records, {
    lists: STORED, replacedNumber: (e) => replaced.get(e), nextNumber: (f, l, d) => nextSequenceNumber(STORED, f, l, d),
  });
  // Looking at the other-insurance list is enough, because the builder writes at least one row
  // there for each person it sends anything for.
  const named = (r: { firstname: string }) => sent.cobotherinsurances.some((s) => s.firstname === r.firstname);
  // A person who was sent loses the stored rows in all three lists before the new ones are added;
  // anyone else keeps theirs.
  const stored: CobLists = {
    cobotherinsurances: [...STORED.cobotherinsurances.filter((r) => !named(r)), ...sent.cobotherinsurances],
    cobadditionalpolicies: [...STORED.cobadditionalpolicies.filter((r) => !named(r)), ...sent.cobadditionalpolicies],
    cobmedicarepolicies: [...STORED.cobmedicarepolicies.filter((r) => !named(r)), ...sent.cobmedicarepolicies],
  };
  return { sent, back: buildMemberRecords(PERSONS, stored) };
}

describe('submit lists', () => {
  // The first and third persons have both questions open and are skipped. The second is sent
  // because the stored policy closed the insurance question.
  it('unanswered persons send nothing; the stored set reads back as it was', () => {
    const records = buildMemberRecords(PERSONS, STORED);
    const { sent, back } = roundTrip(records);
    expect(sent.cobotherinsurances.map((r) => r.firstname)).toEqual(['Maria']);
    expect(back).toEqual(records);
  });

  // The first person has no row, so the number is the others' highest, 2, plus one. Medicare stays
  // unanswered and is sent as "N", which keeps that question open after the reload.
  it('a new policy takes the person\'s next number (the others\' highest plus one) and reads back as a card', () => {
    const records = buildMemberRecords(PERSONS, STORED);
    records[0].otherInsurance = [entry('Summit Care')];
    const { sent, back } = roundTrip(records);
    expect(sent.cobadditionalpolicies.find((r) => r.firstname === 'Daniel')).toMatchObject({ cobrecordsequencenumber: '3', relationshiptocontractholder: '1_Self', employmentstatus: 'R_Retired' });
    expect(back[0].otherInsurance.map((e) => e.nameOfInsuranceCarrier)).toEqual(['Summit Care']);
    expect(back[0].showOtherInsuranceQuestion).toBe(false);
    expect(back[0].showMedicareQuestion).toBe(true);
  });

  // The edited entry has no number of its own but is flagged as an update, so it takes 2 from the
  // map; otherwise it would get 3.
  it('an edited entry goes under the number of the entry it replaced; a deleted only entry reads back as the line without insurance', () => {
    const records = buildMemberRecords(PERSONS, STORED);
    const edited = entry('Lakeview Health Plan', { policyNumber: 'LHP-NEW', newPolicy: false, update: true });
    const replaced = new Map([[edited, '2']]);
    records[1].otherInsurance = [edited];
    const { sent, back } = roundTrip(records, replaced);
    expect(sent.cobadditionalpolicies.map((r) => r.cobrecordsequencenumber)).toEqual(['2']);
    expect(back[1].otherInsurance[0].policyNumber).toBe('LHP-NEW');

    // Being the only entry, the blank one is still sent. On reload a row without a carrier is kept
    // only while the person has no entry yet, and the "Y" keeps the question closed.
    const deleted = entry('', { effectiveDate: '', policyNumber: '', relationshipToContractHolderCode: '1', relationshipToContractHolder: '', cobrecordsequencenumber: '', newPolicy: false, update: true });
    records[1].otherInsurance = [deleted];
    const after = roundTrip(records, new Map([[deleted, '2']])).back[1];
    expect(after.otherInsurance.map((e) => e.nameOfInsuranceCarrier)).toEqual(['']);
    expect(after.showOtherInsuranceQuestion).toBe(false);
  });

  // "Y" means answered, not insured, so two No answers send "Y" twice. The empty Medicare block
  // counts as an answer because its parts have a startDate key, even with an empty value.
  it('answers No to both questions read back as the two lines; a removed part A writes code "0"', () => {
    const records = buildMemberRecords(PERSONS, STORED);
    records[2].otherInsurance = [entry('', { effectiveDate: '', policyNumber: '', relationshipToContractHolderCode: '', relationshipToContractHolder: '', update: undefined })];
    records[2].medicare = emptyMedicareBlock('');
    const { sent, back } = roundTrip(records);
    expect(back[2].showOtherInsuranceQuestion).toBe(false);
    expect(back[2].showMedicareQuestion).toBe(false);
    expect(sent.cobotherinsurances.find((r) => r.firstname === 'Lucas')).toMatchObject({ hasotheractiveinsurance: 'Y', eligibleformedicare: 'Y' });
    records[2].medicare = emptyMedicareBlock('0');
    expect(roundTrip(records).sent.cobmedicarepolicies[0].eligibilityReason).toBe('0_Age');
  });

  // With no stored Medicare row, the Medicare row shares the policy's number 2. The reload needs
  // this match, since it joins rows by number as well as by person.
  it('Medicare parts read back with their claim number and dates', () => {
    const records = buildMemberRecords(PERSONS, STORED);
    records[1].medicare = { ...emptyMedicareBlock(''), A: { startDate: '01/01/2026', endDate: '' }, D: { startDate: '02/01/2026', endDate: '', bin: '610014', pcn: 'X', policyNumber: '', insuranceCarrier: '', groupNumber: '' }, eligibilityReason: 'Age', eligibilityReasonCode: '0', medicareClaimNumber: '1EG4TE5MK73' };
    const { back } = roundTrip(records);
    expect([back[1].medicare.A.startDate, back[1].medicare.D.bin, back[1].medicare.medicareClaimNumber, back[1].medicare.eligibilityReason]).toEqual(['01/01/2026', '610014', '1EG4TE5MK73', 'Age']);
    expect(back[1].otherInsurance[0].nameOfInsuranceCarrier).toBe('Lakeview Health Plan');
  });

  const maria = (changes: Partial<CobMemberRecord>): CobMemberRecord => ({
    ...PERSONS[1], otherInsurance: [], medicare: newMedicareInfo(), showOtherInsuranceQuestion: true, showMedicareQuestion: true, ...changes,
  });
  // Only the person and number are filled in, which is all the builder reads from a stored
  // Medicare row.
  const mariaMedicareRow = { firstname: 'Maria', lastname: 'Rivera', dateofbirth: '09/03/1984', cobrecordsequencenumber: '5' } as never;

  // After the label and the changes come the stored Medicare rows, then the expected [number,
  // insurance, Medicare] rows, carriers and Medicare numbers. A 9 marks a newly assigned number.
  // Two policies under number 2 give one other-insurance row, while a policy under 2 and a
  // Medicare row under 5 give two, both with the person's same answers.
  it.each([
    ['nothing answered', {}, [], [], [], []],
    ['two policies under one stored number', { otherInsurance: [entry('Lakeview', { cobrecordsequencenumber: '2' }), entry('Summit', { cobrecordsequencenumber: '2' })] }, [],
      [['2', 'Y', 'N']], ['Lakeview', 'Summit'], []],
    ['a policy and a deleted entry', { otherInsurance: [entry('Summit', { cobrecordsequencenumber: '2' }), entry('', { effectiveDate: '', cobrecordsequencenumber: '2' })] }, [],
      [['2', 'Y', 'N']], ['Summit'], []],
    ['a first Medicare answer beside a policy', { otherInsurance: [entry('Summit', { cobrecordsequencenumber: '2' })], medicare: { ...newMedicareInfo(), A: { startDate: '01/01/2026' } } }, [],
      [['2', 'Y', 'Y']], ['Summit'], ['2']],
    ['a stored Medicare row', { otherInsurance: [entry('Summit', { cobrecordsequencenumber: '2' })], medicare: { ...newMedicareInfo(), B: { startDate: '01/01/2026' } } }, [mariaMedicareRow],
      [['2', 'Y', 'Y'], ['5', 'Y', 'Y']], ['Summit'], ['5']],
    ['Medicare only, by its reason alone', { medicare: { ...newMedicareInfo(), eligibilityReasonCode: '1' } }, [], [['9', 'N', 'Y']], [], ['9']],
  ] as const)('a person with %s sends those rows', (_label, changes, medicareRows, others, carriers, medicareNumbers) => {
    const sent = buildSubmitLists([maria(changes as Partial<CobMemberRecord>)], {
      lists: { ...STORED, cobmedicarepolicies: [...medicareRows] }, replacedNumber: () => undefined, nextNumber: () => 9,
    });
    expect(sent.cobotherinsurances.map((r) => [r.cobrecordsequencenumber, r.hasotheractiveinsurance, r.eligibleformedicare])).toEqual(others);
    expect(sent.cobadditionalpolicies.map((r) => r.nameofinsurancecarrier)).toEqual(carriers);
    expect(sent.cobmedicarepolicies.map((r) => r.cobrecordsequencenumber)).toEqual(medicareNumbers);
  });

  // A missing relationship label is looked up from its code, but an employment label is not, hence
  // "C_". The value is empty only when code and label both are.
  it.each([
    ['a relationship code without its label', { relationshipToContractHolderCode: '2', relationshipToContractHolder: '' }, { relationshiptocontractholder: '2_Spouse' }],
    ['neither relationship code nor label', { relationshipToContractHolderCode: '', relationshipToContractHolder: '' }, { relationshiptocontractholder: '' }],
    ['an employment code without a label', { employmentStatusCode: 'C', employmentStatus: '' }, { employmentstatus: 'C_' }],
    ['an employment label without a code', { employmentStatusCode: '', employmentStatus: 'Cobra' }, { employmentstatus: '_Cobra' }],
    ['an end date', { termDate: '12/31/2026', retirementDate: '12/31/2026' }, { termdate: '12/31/2026', retirementdate: '12/31/2026' }],
  ])('the policy row of %s', (_label, extra, fields) => {
    const sent = buildSubmitLists([maria({ otherInsurance: [entry('Summit', { cobrecordsequencenumber: '2', ...extra })] })], { lists: STORED, replacedNumber: () => undefined, nextNumber: () => 9 });
    expect(sent.cobadditionalpolicies[0]).toMatchObject(fields);
  });

  // Without a code the label is dropped. The second case needs its part A date, since a label
  // alone does not count as an answer and no Medicare row would be sent.
  it.each([
    ['a reason code without its label', { eligibilityReasonCode: '2', eligibilityReason: '' }, '2_End Stage Renal Disease'],
    ['a reason label without its code', { eligibilityReasonCode: '', eligibilityReason: 'Age', A: { startDate: '01/01/2026' } }, ''],
  ])('the Medicare row of %s', (_label, medicare, reason) => {
    const sent = buildSubmitLists([maria({ medicare: { ...newMedicareInfo(), ...medicare } })], { lists: STORED, replacedNumber: () => undefined, nextNumber: () => 9 });
    expect(sent.cobmedicarepolicies[0].eligibilityReason).toBe(reason);
  });

  // The expected order follows the order in which the row's fields are written: number, first
  // name, last name, birth date.
  it('a No answer to Medicare sends a row with every field empty but the person and number', () => {
    const sent = buildSubmitLists([maria({ medicare: emptyMedicareBlock('') })], { lists: STORED, replacedNumber: () => undefined, nextNumber: () => 9 });
    expect(Object.values(sent.cobmedicarepolicies[0]).filter((v) => v !== '')).toEqual(['9', 'Maria', 'Rivera', '09/03/1984']);
  });

  it.each([
    ['a carrier only', { nameOfInsuranceCarrier: 'Summit', effectiveDate: '' }, false],
    ['a start date only', { nameOfInsuranceCarrier: '', effectiveDate: '01/01/2026' }, false],
    ['neither', { nameOfInsuranceCarrier: '', effectiveDate: '' }, true],
    ['neither field at all', { nameOfInsuranceCarrier: undefined, effectiveDate: undefined }, true],
  ])('an entry with %s is blank: %s', (_label, fields, blank) => {
    expect(isBlankEntry(entry('x', fields as Partial<CobPolicyEntry>))).toBe(blank);
  });

  // Four characters or fewer are starred completely; with five, only the first is, so 12345 gives
  // "*2345".
  it.each([
    [undefined, ''], [null, ''], ['1234', '****'], [12345, '*2345'],
  ])('the number %j is masked as "%s"', (value, masked) => {
    expect(maskNumber(value)).toBe(masked);
  });

  // Masking keeps the length: the 12-character policy number becomes eight stars and 0057. Both
  // birth dates in the stored policy fall in 1984, so searching the whole output for that year
  // catches any birth date left unmasked. Absent lists come back as empty arrays.
  it('audit copies mask policy and claim numbers and birth dates', () => {
    const masked = maskedLists({ ...STORED, cobmedicarepolicies: [{ medicareClaimNumber: '1EG4TE5MK73', dateofbirth: '09/03/1984', partCPolicyNumber: '', partDPolicyNumber: 'BRX22' } as never] });
    expect(masked.cobadditionalpolicies[0]).toMatchObject({ policynumber: '********0057', dateofbirth: '**/**/****', policyholderdateofbirth: '**/**/****' });
    expect(masked.cobmedicarepolicies[0]).toMatchObject({ medicareClaimNumber: '*******MK73', partDPolicyNumber: '*RX22', partCPolicyNumber: '' });
    expect(JSON.stringify(masked)).not.toContain('1984');
    expect(maskedLists({})).toEqual({ cobotherinsurances: [], cobadditionalpolicies: [], cobmedicarepolicies: [] });
  });
});
