/*
 * Pins the checks and conversions behind the other-insurance page's forms without rendering a
 * component. Whole forms are built, filled and asked whether they are valid; the rules and date
 * conversions beneath them are also called directly with values at their limits. Tests share just
 * the VALID constant, which they copy before changing, and the day counted as today is fixed where
 * the outcome depends on it.
 */
import { FormControl } from '@angular/forms';
import { dateRule, errorText, insuranceForm, medicareForm, orDashes, textRule, toFieldDate, toUsDate, trimmedValue } from './cob-forms.functions';

/**
 * Passes as it stands, so a row that changes one field fails because of that field. The blanks
 * around the carrier and the apostrophe in the first name must get through the rules.
 */
const VALID = {
  startDate: '2026-01-05', endDate: '', nameOfInsuranceCarrier: ' Lakeview Health Plan ', policyNumber: 'LHP-884120057', groupNumber: '',
  policyHolderFirstName: "Mary-Kate O'Neil", policyHolderLastName: 'Rivera', relationshipToContractHolder: '2', policyHolderDob: '1984-09-03', employmentStatus: 'A',
};

describe('insurance form checks', () => {
  // Lengths count after trimming: 60 letters with a blank on both sides are 62 characters as typed
  // but 60 as checked, so they pass, while 61 letters fail.
  it.each([
    ['a complete form', {}, null, true],
    ['an end date equal to the start date', { endDate: '2026-01-05' }, null, true],
    ['an end date one day before the start', { endDate: '2026-01-04' }, 'endDate', false],
    ['no start date', { startDate: '' }, 'startDate', false],
    ['a day that does not exist', { startDate: '2026-02-30' }, 'startDate', false],
    ['a carrier of blanks only', { nameOfInsuranceCarrier: '   ' }, 'nameOfInsuranceCarrier', false],
    ['a carrier with markup', { nameOfInsuranceCarrier: '<img src=x onerror=alert(1)>' }, 'nameOfInsuranceCarrier', false],
    ['a carrier of 61 characters', { nameOfInsuranceCarrier: 'x'.repeat(61) }, 'nameOfInsuranceCarrier', false],
    ['a carrier of 60 characters and blanks around it', { nameOfInsuranceCarrier: ` ${'x'.repeat(60)} ` }, null, true],
    ['a start date with text after it', { startDate: '2026-01-05x' }, 'startDate', false],
    ['a start date with text before it', { startDate: 'x2026-01-05' }, 'startDate', false],
    ['a group number of 31 characters', { groupNumber: '1'.repeat(31) }, 'groupNumber', false],
    ['no last name', { policyHolderLastName: '' }, 'policyHolderLastName', false],
    ['no first name', { policyHolderFirstName: ' ' }, 'policyHolderFirstName', false],
    ['no birth date', { policyHolderDob: '' }, 'policyHolderDob', false],
    ['no policy number', { policyNumber: '' }, 'policyNumber', false],
    ['a name with digits', { policyHolderFirstName: 'R2D2' }, 'policyHolderFirstName', false],
    ['no relationship', { relationshipToContractHolder: '' }, 'relationshipToContractHolder', false],
    ['a birth date in the future', { policyHolderDob: '2999-01-01' }, 'policyHolderDob', false],
    ['no employment status', { employmentStatus: '' }, 'employmentStatus', false],
  ])('%s', (_label, change, failing, valid) => {
    const form = insuranceForm();
    // setValue throws when a control gets no value or a key has no control, so VALID must gain or
    // lose a field together with insuranceForm.
    form.setValue({ ...VALID, ...change });
    expect(form.valid).toBe(valid);
    // endNotBeforeStart puts its error on the group and leaves the endDate control itself valid,
    // so this case is looked up on the form.
    if (failing === 'endDate') expect(form.hasError('endDate')).toBe(true);
    else if (failing) expect(form.get(failing)?.invalid).toBe(true);
  });

  it('today\'s birth date passes, tomorrow\'s does not', () => {
    // Months count from 0, so 11 is December. The rule compares day numbers: 20261230 is not above
    // 20261230 and passes, 20261231 is above it and fails.
    const rule = dateRule(true, true, () => new Date(2026, 11, 30));
    expect(rule({ value: '2026-12-30' } as never)).toBeNull();
    expect(rule({ value: '2026-12-31' } as never)).toEqual({ future: true });
  });

  it.each([
    ['A without claim number', 'A', { startDate: '2026-01-01', endDate: '', policyNumber: '', eligibilityReason: '0' }, false],
    ['A complete', 'A', { startDate: '2026-01-01', endDate: '', policyNumber: '1EG4TE5MK73', eligibilityReason: '1' }, true],
    ['C without start', 'C', { startDate: '', endDate: '', policyNumber: '', insuranceCarrier: '', groupNumber: '' }, false],
    ['B ending before it starts', 'B', { startDate: '2026-02-01', endDate: '2026-01-31' }, false],
    ['C with only its start', 'C', { startDate: '2026-01-01' }, true],
    ['D with only its start', 'D', { startDate: '2026-01-01' }, true],
    ['D with a PCN of 21 characters', 'D', { startDate: '2026-01-01', pcn: 'P'.repeat(21) }, false],
    ['C with a carrier that has markup', 'C', { startDate: '2026-01-01', insuranceCarrier: '<b>x</b>' }, false],
  ] as const)('Medicare %s', (_label, part, value, valid) => {
    const form = medicareForm(part);
    // patchValue accepts rows that leave controls out; those keep their initial empty string,
    // which is how part C passes with a start date alone.
    form.patchValue(value);
    expect(form.valid).toBe(valid);
  });

  it.each([
    ['A', ['eligibilityReason', 'endDate', 'policyNumber', 'startDate']],
    ['B', ['endDate', 'startDate']],
    ['C', ['endDate', 'groupNumber', 'insuranceCarrier', 'policyNumber', 'startDate']],
    ['D', ['bin', 'endDate', 'groupNumber', 'insuranceCarrier', 'pcn', 'policyNumber', 'startDate']],
  ] as const)('the Medicare part %s form has the fields %j', (part, fields) => {
    // Sorted because medicareForm adds its controls in another order than the alphabetical one of
    // the rows.
    expect(Object.keys(medicareForm(part).controls).sort()).toEqual(fields);
  });

  it.each([
    ['empty and required', '', true, { required: true }],
    ['empty and optional', '', false, null],
    ['exactly the most, blanks around it', '  abcde  ', true, null],
    ['one above the most', 'abcdef', false, { maxlength: { max: 5 } }],
    ['a character outside the set', 'ab<c', false, { characters: true }],
  ])('a text rule of at most 5 letters: %s', (_label, value, required, expected) => {
    expect(textRule(5, /^[a-z]*$/, required)(new FormControl(value))).toEqual(expected);
  });

  // April 31 matches the digit pattern, but Date rolls it over to May 1; isoDay sees the month
  // differ, so the rule reports a date error.
  it.each([
    ['null, optional', false, false, null, null],
    ['undefined, optional', false, false, undefined, null],
    ['empty, required', true, false, '', { required: true }],
    ['a day that does not exist', false, false, '2026-04-31', { date: true }],
    ['a future day where the future is allowed', true, false, '2999-01-01', null],
  ])('a date rule with %s', (_label, required, notInFuture, value, expected) => {
    expect(dateRule(required, notInFuture, () => new Date(2026, 11, 30))({ value } as never)).toEqual(expected);
  });

  it('a field value that is not text reads as empty', () => {
    expect([trimmedValue(null), trimmedValue(new FormControl(42))]).toEqual(['', '']);
  });

  // Month 13 rolls over to January 2027, so the year no longer matches and the result is empty. An
  // empty result has no way back to its field date.
  it.each([
    ['2026-01-05', '01/05/2026'],
    ['', ''],
    ['2026-13-01', ''],
  ])('the field date %s is the record date "%s" and back', (field, record) => {
    expect(toUsDate(field)).toBe(record);
    if (record) expect(toFieldDate(record)).toBe(field);
  });

  it.each([
    ['1/5/2026', '2026-01-05'],
    ['02/30/2026', ''],
    ['x01/05/2026', ''],
    ['01/05/2026x', ''],
    [undefined, ''],
  ])('the record date %s is the field date "%s"', (record, field) => {
    expect(toFieldDate(record)).toBe(field);
  });

  // The order of the checks in errorText decides the wording: with required and date both set,
  // required wins. endDate has no sentence of its own and gets the general one.
  it.each([
    [null, ''],
    [{ required: true, date: true }, 'Please enter the start date.'],
    [{ date: true }, 'Please enter the start date as a valid date.'],
    [{ future: true }, 'The start date cannot be in the future.'],
    [{ maxlength: { max: 30 } }, 'The start date can have at most 30 characters.'],
    [{ characters: true }, 'The start date has characters that cannot be used.'],
    [{ endDate: true }, 'Please check the start date.'],
  ])('the errors %j read "%s"', (errors, text) => {
    expect(errorText(errors, 'start date')).toBe(text);
  });
});

describe('card values', () => {
  // Dashes replace null, undefined and the empty string; a zero is a value and stays.
  it.each([
    ['an empty group number', '', '--'],
    ['a group number not sent', undefined, '--'],
    ['a group number', 'LV-1', 'LV-1'],
    ['a group number of zero', '0', '0'],
  ])('%s is shown as %j', (_name, value, shown) => expect(orDashes(value)).toBe(shown));
});
