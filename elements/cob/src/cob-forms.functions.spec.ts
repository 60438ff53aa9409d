import { dateRule, insuranceForm, medicareForm, toFieldDate, toUsDate } from './cob-forms.functions';

const VALID = {
  startDate: '2026-01-05', endDate: '', nameOfInsuranceCarrier: ' Lakeview Health Plan ', policyNumber: 'LHP-884120057', groupNumber: '',
  policyHolderFirstName: "Mary-Kate O'Neil", policyHolderLastName: 'Rivera', relationshipToContractHolder: '2', policyHolderDob: '1984-09-03', employmentStatus: 'A',
};

describe('insurance form checks', () => {
  it.each([
    ['a complete form', {}, null, true],
    ['an end date equal to the start date', { endDate: '2026-01-05' }, null, true],
    ['an end date one day before the start', { endDate: '2026-01-04' }, 'endDate', false],
    ['no start date', { startDate: '' }, 'startDate', false],
    ['a day that does not exist', { startDate: '2026-02-30' }, 'startDate', false],
    ['a carrier of blanks only', { nameOfInsuranceCarrier: '   ' }, 'nameOfInsuranceCarrier', false],
    ['a carrier with markup', { nameOfInsuranceCarrier: '<img src=x onerror=alert(1)>' }, 'nameOfInsuranceCarrier', false],
    ['a carrier of 61 characters', { nameOfInsuranceCarrier: 'x'.repeat(61) }, 'nameOfInsuranceCarrier', false],
    ['no policy number', { policyNumber: '' }, 'policyNumber', false],
    ['a name with digits', { policyHolderFirstName: 'R2D2' }, 'policyHolderFirstName', false],
    ['no relationship', { relationshipToContractHolder: '' }, 'relationshipToContractHolder', false],
    ['a birth date in the future', { policyHolderDob: '2999-01-01' }, 'policyHolderDob', false],
    ['no employment status', { employmentStatus: '' }, 'employmentStatus', false],
  ])('%s', (_label, change, failing, valid) => {
    const form = insuranceForm();
    form.setValue({ ...VALID, ...change });
    expect(form.valid).toBe(valid);
    if (failing === 'endDate') expect(form.hasError('endDate')).toBe(true);
    else if (failing) expect(form.get(failing)?.invalid).toBe(true);
  });

  it('today\'s birth date passes, tomorrow\'s does not', () => {
    const rule = dateRule(true, true, () => new Date(2026, 11, 30));
    expect(rule({ value: '2026-12-30' } as never)).toBeNull();
    expect(rule({ value: '2026-12-31' } as never)).toEqual({ future: true });
  });

  it.each([
    ['A without claim number', 'A', { startDate: '2026-01-01', endDate: '', policyNumber: '', eligibilityReason: '0' }, false],
    ['A complete', 'A', { startDate: '2026-01-01', endDate: '', policyNumber: '1EG4TE5MK73', eligibilityReason: '1' }, true],
    ['C without start', 'C', { startDate: '', endDate: '', policyNumber: '', insuranceCarrier: '', groupNumber: '' }, false],
    ['B ending before it starts', 'B', { startDate: '2026-02-01', endDate: '2026-01-31' }, false],
  ] as const)('Medicare %s', (_label, part, value, valid) => {
    const form = medicareForm(part);
    form.patchValue(value);
    expect(form.valid).toBe(valid);
  });

  it.each([
    ['2026-01-05', '01/05/2026'],
    ['', ''],
    ['2026-13-01', ''],
  ])('the field date %s is the record date "%s" and back', (field, record) => {
    expect(toUsDate(field)).toBe(record);
    if (record) expect(toFieldDate(record)).toBe(field);
  });
});
