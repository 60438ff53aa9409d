/*
 * Builds claim records from a complete sample input and checks their fields, then reads such a
 * record back into procedure lines, attachments, the saved step and the patient. `source` makes
 * the input with the real card functions, and a test overrides just the part it is about. The
 * read-back tests start from a record the builder itself made, so writing and reading are held to
 * one format. The later groups call the line, date, phone and ZIP helpers directly, without a
 * record.
 */
import { describe, expect, it } from 'vitest';
import { MANUAL_CLAIM_FIELDS, buildManualClaimRecord, type ClaimRecordSource } from './manual-claim-record.builder';
import { attachmentsOf, patientOf, procedureCardsOf, restoredSizeLabel, savedStepOf } from './manual-claim-readback.functions';
import { newProcedureCard, rebuildRelatedDiagnoses, relatedDiagnosisOptions, applyRelatedDiagnoses, endsBeforeStart } from './procedure-cards.functions';
import type { EligibleMember } from './claim-submission.model';
import type { ManualClaimRecord } from './manual-claim-record.model';
import { formatAckPhone, formatZip, recordDate } from './claim-values.functions';

const address = [{ addressLine1: '1200 Harbor View Dr', city: 'Seattle', stateCode: 'WA', zipCode: '98101' }];
const subscriber: EligibleMember = {
  firstName: 'Daniel', lastName: 'Rivera', dateOfBirth: '1982-04-17', genderCode: 'M', relationToInsCd: '01', relationToInsDsc: 'Subscriber',
  address, coverages: [{ grpNbr: 'G10010', planName: 'Cascade PPO 1500' }],
};
/**
 * The claim's group G10010 stands second here, so taking this member's first coverage would give
 * the plan name 'Other'; the plan has to be looked up by the selected group number.
 */
const sofia: EligibleMember = {
  firstName: 'Sofia', lastName: 'Rivera', dateOfBirth: '2018-06-21', genderCode: 'F', relationToInsCd: '19', relationToInsDsc: 'Child',
  address, coverages: [{ grpNbr: 'G99999', planName: 'Other' }, { grpNbr: 'G10010', planName: 'Cascade PPO 1500' }],
};
const diagnoses = [
  { serviceTypCd: 'E11.9', serviceTypDesc: 'Type 2 diabetes without complications' },
  { serviceTypCd: 'J06.9', serviceTypDesc: 'Upper respiratory infection' },
  { serviceTypCd: 'R51.9', serviceTypDesc: 'Headache' },
];
/**
 * Months count from zero, so 2 is March. The time of day is there to show that the record keeps
 * only the calendar day.
 */
const serviceDate = [new Date(2026, 2, 5, 10, 30)];

/**
 * Makes new cards on each call, because `applyRelatedDiagnoses` changes the card it is given. The
 * overrides are spread one level deep: a nested value such as `incident` replaces the default as a
 * whole, so a test must give all the parts it relies on.
 */
function source(over: Partial<ClaimRecordSource> = {}): ClaimRecordSource {
  const card = newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Office visit' }, serviceDate, relatedDiagnosisOptions(diagnoses));
  card.cost = '120.50';
  card.unit = '2';
  // The values are given as B, then A. The selection is filtered from the option list, so it comes
  // out in list order, and the record below expects the pointers A, B.
  applyRelatedDiagnoses(card, [card.relatedDiagList[1].value, card.relatedDiagList[0].value], 10);
  const bare = newProcedureCard({ serviceTypCd: '87880', serviceTypDesc: 'Strep test' }, serviceDate, relatedDiagnosisOptions(diagnoses));
  // This line has an end date but no cost and no chosen diagnosis, the opposite of the first, so
  // one record covers both forms of each value.
  bare.endDate = [new Date(2026, 2, 7)];
  return {
    saveStep: '1', userId: 'drivera', brand: 'TLQ', submitUserName: 'Daniel Rivera', selectedGroupNumber: 'G10010', serviceDate,
    selectedPlaceOfService: '02-Telemedicine', patient: sofia, subscriber, memberId: 'U0000100101',
    physician: { physicianNIPNo: '1234567890', physicianFirstName: 'Ana', physicianLastName: 'Li', billingPhysicianAddress: '1 Main St', physicianCity: 'Seattle', physicianZip: '98101-1234' },
    physicianState: 'WA', claimSubmitterIdentifier: '', incident: { accidentInvolved: 'Yes', accidentDate: [new Date(2026, 2, 4)], accidentPlace: 'Work', accidentDetails: 'Fell' },
    diagnoses, procedureCards: [card, bare], patientPaidAmount: '20.00',
    attachments: [{ name: 'bill.pdf', type: 'application/pdf', size: 10, base64: 'JVBERi0=', lblFileType: 'pdf', lblFileName: 'bill.pdf', lblFileSize: '10B' }],
    review: { name: 'Daniel Rivera', date: [new Date(2026, 2, 10)], phone: '206-555-0142' },
    ...over,
  };
}

describe('the claim record', () => {
  it('has the 46 fields in order with the wire keys and local mm/dd/yyyy dates', () => {
    const r = buildManualClaimRecord(source());
    // `Object.keys` gives the keys in the order they were set, so this comparison fails for a
    // field out of place as well as for a missing or extra one.
    expect(Object.keys(r)).toEqual(MANUAL_CLAIM_FIELDS);
    expect(MANUAL_CLAIM_FIELDS).toHaveLength(46);
    // The total is the 120.50 of the first line as a number: its 2 units do not multiply it, and
    // the second line has no cost to add. The place '02-Telemedicine' is split into its code and
    // its description.
    expect(r).toMatchObject({
      selectedDateofService: '03/05/2026', subscriberDateofbirth: '04/17/1982', subscriberGender: 'Male', patientDOB: '06/21/2018',
      locationOfService: { code: '02', desc: 'Telemedicine' }, planName: 'Cascade PPO 1500', patientRTI: { code: '19', desc: 'Child' },
      accidentDate: '03/04/2026', accidentState: 'Yes', accidentLocation: 'Work', totalBilledAmount: 120.5,
      ackDetails: { ackBy: 'Daniel Rivera', ackDate: '03/10/2026', ackPhoneNum: '206-555-0142' },
      billingProviderNPI: '1234567890', billingProviderFirstName: 'Ana', billingProviderLastName: 'Li', billingProviderAddress: '1 Main St',
      billingProviderCity: 'Seattle', billingProviderZip: '98101-1234',
    });
    expect(r.diagnoses[0].diagnosis).toEqual({ code: 'E11.9', desc: 'Type 2 diabetes without complications' });
    expect(r.procedures?.[0].procedure).toEqual({ code: '99213', desc: 'Office visit' });
    // The pointer letter follows the position in the list, and only the first diagnosis is marked
    // primary.
    expect(r.diagnoses.map((d) => [d.pointer, d.primaryInd])).toEqual([['A', 'Y'], ['B', 'N'], ['C', 'N']]);
    // An end date not given is written as empty text, not null. A line without chosen diagnoses
    // carries a list holding one null, not an empty list, and the read-back has to understand that
    // form.
    expect(r.procedures?.map((p) => [p.serviceLineNum, p.dateofServiceFrom, p.dateofServiceThru, p.diagCodePointers])).toEqual([
      [1, '03/05/2026', '', ['A', 'B']], [2, '03/05/2026', '03/07/2026', [null]],
    ]);
    // The receipt's type is the short 'pdf', not the 'application/pdf' which the attachment also
    // holds.
    expect(r.receipts).toEqual([{ name: 'bill.pdf', documentId: 0, type: 'pdf', extension: 'pdf', content: 'JVBERi0=' }]);
  });

  // Each row holds a name, the overrides and the fields expected; other fields are not compared.
  // With 'No', the place 'Auto' and the details 'x' are dropped although they were entered. An
  // unanswered question gives null, which stays distinct from 'No'.
  it.each([
    ['"No" leaves the accident out', { incident: { accidentInvolved: 'No', accidentDate: [new Date()], accidentPlace: 'Auto', accidentDetails: 'x' } },
      { accidentDate: null, accidentState: 'No', accidentLocation: '', accidentDetails: '' }],
    ['no answer', { incident: { accidentPlace: 'Auto' } }, { accidentState: null, accidentDate: null }],
    ['a subscriber without a code', { subscriber: { ...subscriber, genderCode: '' } }, { subscriberGender: '' }],
    ['a subscriber whose code is absent', { subscriber: { ...subscriber, genderCode: undefined } }, { subscriberGender: '' }],
    ['a female subscriber', { subscriber: { ...subscriber, genderCode: 'F' } }, { subscriberGender: 'Female' }],
    ['a later save', { claimSubmitterIdentifier: 'MC1001', saveStep: 3 }, { claimSubmitterIdentifier: 'MC1001', saveStep: 3 }],
  ] as const)('%s', (_name, over, expected) => {
    expect(buildManualClaimRecord(source(over as Partial<ClaimRecordSource>))).toMatchObject(expected);
  });

  // The amount stays text exactly as typed, so '12.' keeps its point and '0' counts as an amount.
  // A lone point, a sign, an exponent, letters or nothing at all give null.
  it.each([
    ['12.5', '12.5'], ['12.', '12.'], ['0', '0'], ['.', null], ['abc', null], ['-5', null], ['1e3', null], ['', null], [null, null],
  ])('carries the amount paid %j as %j', (paid, carried) => {
    expect(buildManualClaimRecord(source({ patientPaidAmount: paid })).patientPaidAmount).toBe(carried);
  });

  // An empty or absent code gives an empty gender, but an unknown code leaves the key out
  // altogether. The `in` test is needed because a key holding undefined would look the same when
  // its value is read.
  it('leaves the subscriber\'s gender out for a code other than M or F', () => {
    expect('subscriberGender' in buildManualClaimRecord(source({ subscriber: { ...subscriber, genderCode: 'U' } }))).toBe(false);
  });

  // Each row takes away something the record cannot do without, and the builder throws instead of
  // returning a record with a gap. 'G0' is a group that no coverage has, and 'Telemedicine' lacks
  // the code and hyphen in front.
  it.each([
    ['no subscriber', { subscriber: undefined }],
    ['no patient', { patient: undefined }],
    ['no coverage of the group', { selectedGroupNumber: 'G0' }],
    ['no address', { patient: { ...sofia, address: [] } }],
    ['a place of service without its code', { selectedPlaceOfService: 'Telemedicine' }],
  ])('cannot be built with %s', (_name, over) => {
    expect(() => buildManualClaimRecord(source(over as Partial<ClaimRecordSource>))).toThrow();
  });

  // With twelve entries the letters run to L, which shows that lettering goes on past the ten
  // diagnoses one line may choose.
  it('twelve diagnoses point A to L, the first alone primary', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ serviceTypCd: `C${i}`, serviceTypDesc: `d${i}` }));
    const r = buildManualClaimRecord(source({ diagnoses: twelve }));
    expect(r.diagnoses.map((d) => d.pointer).join('')).toBe('ABCDEFGHIJKL');
    expect(r.diagnoses.filter((d) => d.primaryInd === 'Y')).toHaveLength(1);
  });
});

describe('reading a stored claim back', () => {
  // Built once and shared by the tests of this group, so none may change it; a test that needs
  // another line or an empty list spreads a copy.
  const stored = buildManualClaimRecord(source({ saveStep: '5' })) as ManualClaimRecord;

  it('rebuilds the lines with their own options and the pointers selected', () => {
    const { cards, options } = procedureCardsOf(stored, serviceDate);
    expect(cards).toHaveLength(2);
    expect(cards[0].storedSelectedDiag.map((o) => o.alphabetCode)).toEqual(['A', 'B']);
    // The stored pointer list [null] reads back as no choice at all.
    expect(cards[1].storedSelectedDiag).toEqual([]);
    // Choosing sets `selected` on the option objects, so a list shared between lines would carry
    // one line's choice over to the other.
    expect(cards[0].relatedDiagList).not.toBe(cards[1].relatedDiagList);
    // Options read back have no blank between code and description, unlike those of a new line.
    // Choices are matched on the whole text, so a value from one form does not match an option of
    // the other.
    expect(cards[0].relatedDiagList[0].label).toBe('A. E11.9Type 2 diabetes without complications');
    // The start date comes back as midnight: the record holds only 03/05/2026, so the 10:30 of the
    // service date is gone.
    expect(cards[0]).toMatchObject({ item: { serviceTypCd: '99213', serviceTypDesc: 'Office visit' }, startDate: [new Date(2026, 2, 5)], endDate: '', endDateFormatted: '' });
    expect(cards[1].endDate).toEqual([new Date(2026, 2, 7)]);
    expect(cards[1].endDateFormatted).toBe('Mar 7, 2026');
    expect(options.map((o) => o.label)).toEqual(cards[0].relatedDiagList.map((o) => o.label));
  });

  it('reads an end date holding NaN as none, and builds options without stored lines', () => {
    // Such text holds no usable day, so the line must come back with the empty text that means no
    // end date, not with an invalid date.
    const line = { ...stored.procedures![0], dateofServiceThru: 'NaN/NaN/NaN' };
    expect(procedureCardsOf({ ...stored, procedures: [line] }, serviceDate).cards[0].endDate).toBe('');
    // The options depend on the claim's diagnoses, not on its lines, so a claim stored without
    // lines still offers A to C.
    expect(procedureCardsOf({ ...stored, procedures: [] }, serviceDate).options.map((o) => o.alphabetCode)).toEqual(['A', 'B', 'C']);
  });

  // The receipt does not hold the file's size, so the label is worked out from the length of its
  // base64 text. That text is longer than the bytes it encodes, hence 736B for 1000 characters.
  // The KB and MB labels are whole numbers.
  it.each([[1000, '736B'], [2000, '2KB'], [1_500_000, '2MB']])('labels %i base64 characters %s', (length, label) => {
    expect(restoredSizeLabel(length)).toBe(label);
  });

  it('restores the receipts and the saved step as a number, text or not', () => {
    // The label comes from the 8 characters of the content, so it need not equal the '10B' the
    // attachment had before it was stored.
    expect(attachmentsOf(stored)[0]).toEqual({ base64: 'JVBERi0=', lblFileName: 'bill.pdf', lblFileType: 'pdf', lblFileSize: restoredSizeLabel(8) });
    expect([savedStepOf({ saveStep: '5' }), savedStepOf({ saveStep: 4 })]).toEqual([5, 4]);
  });

  it('finds the patient by names once the members arrive', () => {
    const found = patientOf(stored, [subscriber, sofia]);
    // The key is the member's position in the list, then both names: position 1 behind the
    // subscriber, 0 when Sofia stands alone. It therefore changes with the order of the members.
    expect(found?.key).toBe('1_SofiaRivera');
    expect(found?.patient).toMatchObject({ firstName: 'Sofia', relationToInsCd: '19', address: [{ zipCode: '98101' }], coverages: sofia.coverages });
    expect(patientOf(stored, [sofia])?.key).toBe('0_SofiaRivera');
    // Both names must agree: a Sofia with another last name is no match, and the result is null.
    expect(patientOf(stored, [subscriber, { ...sofia, lastName: 'Reyes' }])).toBeNull();
  });
});

describe('related diagnoses of the lines', () => {
  it('keeps each line\'s choice by code when a diagnosis is removed, with new letters', () => {
    const card = newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Visit' }, serviceDate, relatedDiagnosisOptions(diagnoses));
    applyRelatedDiagnoses(card, [card.relatedDiagList[0].value, card.relatedDiagList[2].value], 10);
    const other = newProcedureCard({ serviceTypCd: '87880', serviceTypDesc: 'Test' }, serviceDate, relatedDiagnosisOptions(diagnoses));
    // E11.9 and R51.9 were chosen as A and C. Without E11.9, J06.9 moves up to A and R51.9 to B,
    // so the choice left is B. Keeping it by letter would have selected the wrong diagnosis.
    rebuildRelatedDiagnoses([card, other], diagnoses.slice(1));
    expect(card.storedSelectedDiag.map((o) => [o.alphabetCode, o.code])).toEqual([['B', 'R51.9']]);
    expect(card.relatedDiagList).not.toBe(other.relatedDiagList);
  });

  // No value at all selects every option. Ten values are within the limit even if none matches,
  // which leaves the choice empty. Eleven are refused, and the choice is empty there because this
  // card had none before.
  it.each([
    [[], ['A', 'B', 'C'], true],
    [['B. J06.9 Upper respiratory infection'], ['B'], true],
    [Array.from({ length: 10 }, (_, i) => `v${i}`), [], true],
    [Array.from({ length: 11 }, (_, i) => `v${i}`), [], false],
  ])('applying %j chooses %j', (values, letters, ok) => {
    const card = newProcedureCard({ serviceTypCd: '1', serviceTypDesc: '' }, serviceDate, relatedDiagnosisOptions(diagnoses));
    expect(applyRelatedDiagnoses(card, values, 10)).toBe(ok);
    expect(card.storedSelectedDiag.map((o) => o.alphabetCode)).toEqual(letters);
    expect(card.displayRelatedDiaErrMsg).toBe(!ok);
  });

  // The difference is rounded to whole days. In the last row the end lies 10.5 hours before the
  // start, about -0.44 days, which rounds to zero and so counts as the same day.
  it.each([
    [new Date(2026, 2, 5), new Date(2026, 2, 4), true],
    [new Date(2026, 2, 5), new Date(2026, 2, 5), false],
    [new Date(2026, 2, 5), new Date(2026, 2, 6), false],
    [new Date(2026, 2, 5, 10, 30), new Date(2026, 2, 5), false],
  ])('start %s, end %s: end before start %s', (start, end, before) => {
    expect(endsBeforeStart({ startDate: [start], endDate: [end] })).toBe(before);
  });

  it('a line without an end date never ends before its start', () => {
    expect(endsBeforeStart({ startDate: [new Date(2026, 2, 5)], endDate: '' })).toBe(false);
  });

  it('a new line shows no message and no open field', () => {
    // An end date not given is empty text here too, the value `endsBeforeStart` tests for, and the
    // message texts are empty instead of undefined.
    const card = newProcedureCard({ serviceTypCd: '1', serviceTypDesc: '' }, serviceDate, []);
    expect(card).toMatchObject({
      unit: 1, isVisible: true, startDateFormatted: 'Mar 5, 2026', endDate: '', endDateFormatted: '', modifier: '', unitErrorMsg: '', costErrorMsg: '', dateErrorMessage: '',
      displayUnitErrMsg: false, displayCostErrMsg: false, displayDateErrMsg: false, displayRelatedDiaErrMsg: false,
      unitIsVisible: false, costIsVisible: false, modifierIsVisible: false, relatedDiagIsVisible: false,
    });
  });
});

describe('dates as the record writes them', () => {
  // The date with an offset is 07:30 on March 6 in UTC, yet the record must show March 5, the day
  // as written, whatever zone the tests run in. A picker's list gives its first date, and a value
  // without a readable date gives null.
  it.each([
    ['a US date', '03/05/2026', '03/05/2026'],
    ['a US date among blanks', ' 03/05/2026 ', '03/05/2026'],
    ['a date and time of another zone: its own calendar day', '2026-03-05T23:30:00-08:00', '03/05/2026'],
    ['a picker\'s list', [new Date(2026, 2, 5, 18)], '03/05/2026'],
    ['blanks', '   ', null],
    ['no date', 'soon', null],
    ['an invalid date', new Date(Number.NaN), null],
    ['an empty list', [], null],
  ])('%s', (_name, value, shown) => expect(recordDate(value)).toBe(shown));
});

describe('phone and ZIP as typed', () => {
  // Exactly ten digits are regrouped as 3-3-4, whatever marks stood between them. With fewer, the
  // text stays as typed, so a number still being entered is not rearranged.
  it.each([
    ['2065550142', '206-555-0142'], ['206-555-014', '206-555-014'], ['555-1234', '555-1234'], ['(206) 555 0142', '206-555-0142'],
  ])('phone %s becomes %s', (typed, shown) => expect(formatAckPhone(typed)).toBe(shown));

  // Six digits without a hyphen stay as they are; from seven on, a hyphen goes in after the fifth.
  // A hyphen typed too early moves there: '9810-12' has the digits 981012 and becomes '98101-2'.
  // Letters are dropped, and digits past the ninth are cut off.
  it.each([
    ['98101', '98101'], ['981011', '981011'], ['9810112', '98101-12'], ['981011234', '98101-1234'], ['98101-1234', '98101-1234'], ['98101-', '98101-'],
    ['98101-1', '98101-1'], ['9810-12', '98101-2'], ['9810a', '9810'], ['9810112345', '98101-1234'],
  ])(
    'ZIP %s becomes %s', (typed, shown) => expect(formatZip(typed)).toBe(shown));
});
