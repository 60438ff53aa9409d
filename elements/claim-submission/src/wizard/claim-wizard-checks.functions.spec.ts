/*
 * Tests the step checks directly on a ClaimWizardState, without a component or any service. Each
 * case sets up a state, runs one check, then looks at both the verdict and the flags the check
 * wrote to that state. Many cases first set the flags to the opposite of the expected result, so a
 * check that forgot to write them would fail. Member and Incident Information are reached through
 * STEP_CHECKS, which also tests those entries of the table.
 */
import { newProcedureCard, relatedDiagnosisOptions } from '@core/claim-submission/procedure-cards.functions';
import { STEP_CHECKS, checkDiagnoses, checkPhysician, checkProcedures, checkReview, checkUpload } from './claim-wizard-checks.functions';
import { ClaimWizardState } from './claim-wizard.state';

/**
 * Shared by several tests, so states get a copy of the array and a change to one state's list does
 * not reach the next test.
 */
const dx = [{ serviceTypCd: 'E11.9', serviceTypDesc: 'Diabetes' }];

/**
 * Without arguments this gives a state that checkProcedures passes: one card with 1 unit at a cost
 * of 10, no date message, an amount paid of 5.00 and one related-diagnosis option. Each override
 * then spoils a single thing, so a failure has one possible cause.
 */
function withCard(over: { unit?: string; cost?: string; dateError?: boolean } = {}): ClaimWizardState {
  const s = new ClaimWizardState();
  s.selectedDiagnosisObjectList = [...dx];
  s.selectedDiagnosisModifyList = relatedDiagnosisOptions(dx);
  const card = newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Visit' }, s.serviceDateList(), relatedDiagnosisOptions(dx));
  card.unit = over.unit ?? '1';
  card.cost = over.cost ?? '10';
  card.displayDateErrMsg = over.dateError ?? false;
  s.procedureCardList = [card];
  s.amountpaiderrorFormGroup.controls.amountpaid.setValue('5.00');
  return s;
}

describe('the wizard\'s step checks', () => {
  it.each([
    ['no member', (s: ClaimWizardState) => s, 'Select a member to proceed.'],
    ['an invalid date', (s: ClaimWizardState) => Object.assign(s, { selectedMemberName: '0_AB', isInvalidDate: true }), 'Please select valid date.'],
  ])('Member with %s alerts', (_name, setUp, alert) => {
    // The whole verdict is compared, so the exact alert text is part of what is tested.
    expect(STEP_CHECKS.Member(setUp(new ClaimWizardState()))).toEqual({ ok: false, alert });
  });

  it('Member passes without a patient on record, with the member and a date chosen', () => {
    // No date is set here, so the date list a new state starts with must already hold a readable
    // date.
    const s = Object.assign(new ClaimWizardState(), { selectedMemberName: '0_SofiaRivera' });
    expect(STEP_CHECKS.Member(s)).toEqual({ ok: true });
    expect(s.reviewStepStoredData).toBeUndefined();
  });

  it.each([
    ['M', 'Male'], ['F', 'Female'], ['U', ''],
  ])('Member passed with a patient of gender code %s readies the review: the chosen place, the dates, %j', (genderCode, gender) => {
    const s = Object.assign(new ClaimWizardState(), { selectedMemberName: '0_SofiaRivera' });
    // Months count from 0 in a JavaScript Date, so 2 is March and the review shows 'Mar 5, 2026'.
    s.claimFormGroup.controls.serviceDate.setValue([new Date(2026, 2, 5)]);
    // Marks only the second option as selected, so the place found later cannot simply be the
    // first of the list.
    s.serviceDropdownOptions = s.serviceDropdownOptions.map((o, i) => ({ ...o, isSelected: i === 1 }));
    // 'open' cannot be read as a date and must come through unchanged, while '2026-01-01' becomes
    // 'Jan 1, 2026'.
    s.reviewStepStoredData = { firstName: 'Sofia', lastName: 'Rivera', genderCode, medicalCovgEffDate: '2026-01-01', medicalCovgTermDate: 'open' } as never;
    expect(STEP_CHECKS.Member(s)).toEqual({ ok: true });
    expect(s.selectedPlaceOfService).toBe(s.serviceDropdownOptions[1].value);
    expect(s.reviewStepStoredData).toMatchObject({ serviceDateFormatted: 'Mar 5, 2026', medicalCovgEffDate: 'Jan 1, 2026', medicalCovgTermDate: 'open', gender });
  });

  // The same state goes through all three stages: no answer, an answer with the date flagged
  // invalid, then the flag cleared. The missing answer is reported before the date.
  it('Incident needs an answer, then a valid date', () => {
    const s = new ClaimWizardState();
    expect(STEP_CHECKS['Incident Information'](s)).toEqual({ ok: false, alert: 'Please select an option to proceed.' });
    s.incidentInformationFormGroup.controls.accidentInvolved.setValue('Yes');
    s.isInvalidAccidentDate = true;
    expect(STEP_CHECKS['Incident Information'](s)).toEqual({ ok: false, alert: 'Please select valid date.' });
    s.isInvalidAccidentDate = false;
    expect(STEP_CHECKS['Incident Information'](s).ok).toBe(true);
  });

  // Every field is valid here, with the ZIP in its long form of five and four digits; the rows
  // below override single fields of it.
  const physician = { physicianNIPNo: '1234567890', physicianFirstName: 'Ana', physicianLastName: 'Li', billingPhysicianAddress: '1 Main', physicianCity: 'Seattle', physicianZip: '98101-1234' };
  // Each row lists only the flags it cares about, as toMatchObject ignores the others. The rows
  // with two faults show that the check goes on after the first one: a short NPI and an empty ZIP
  // must both be flagged in one run.
  it.each([
    ['empty', {}, { isPhysicianNIPNoEnter: false, isValidPhysicianFirstName: false, isNotEmptyPhysicianZip: false }, false],
    ['a 9-digit NPI', { physicianNIPNo: '123456789' }, { isValidPhysicianNIPNo: false, isPhysicianNIPNoEnter: true }, false],
    ['a first name with an apostrophe', { physicianFirstName: "O'Neil" }, { isValidPhysicianFirstName: true }, false],
    ['complete', physician, { isValidPhysicianNIPNo: true, isValidPhysicianZip: true, isNotEmptyPhysicianZip: true }, true],
    ['complete but for the NPI and the first name', { ...physician, physicianNIPNo: '', physicianFirstName: '' }, { isPhysicianNIPNoEnter: false, isValidPhysicianFirstName: false }, false],
    ['complete but for a 9-digit NPI and the ZIP', { ...physician, physicianNIPNo: '123456789', physicianZip: '' }, { isValidPhysicianNIPNo: false, isNotEmptyPhysicianZip: false }, false],
    ['complete but for a ZIP too long', { ...physician, physicianZip: '98101-12345' }, { isValidPhysicianZip: false, isNotEmptyPhysicianZip: true }, false],
    ['complete but for the last name', { ...physician, physicianLastName: '' }, { isValidPhysicianLastName: false, isValidPhysicianFirstName: true }, false],
    ['complete but for the city and a ZIP too long', { ...physician, physicianCity: '', physicianZip: '98101-12345' }, { isValidPhysicianCity: false, isValidPhysicianZip: false }, false],
  ])('Physician %s', (_name, values, flags, ok) => {
    const s = new ClaimWizardState();
    // The state is kept outside the form group, so patchValue cannot set it; with it filled, a
    // failure comes from the row's own values.
    s.selectedPhysicanState = 'WA';
    s.physicianDetailsFormGroup.patchValue(values);
    expect(checkPhysician(s).ok).toBe(ok);
    expect(s).toMatchObject(flags);
  });

  // Only the presence of a state is tested, so 'XX' passes although the list does not offer it.
  it.each([
    ['no state', false, ''],
    ['Arkansas', true, 'AR'],
    ['a state the list does not offer', true, 'XX'],
  ])('Physician complete but for the state: with %s the check passes: %s', (_name, ok, state) => {
    const s = Object.assign(new ClaimWizardState(), { isValidPhysicianState: ok });
    s.selectedPhysicanState = state;
    s.physicianDetailsFormGroup.patchValue(physician);
    expect(checkPhysician(s).ok).toBe(ok);
    expect(s.isValidPhysicianState).toBe(ok);
  });

  it.each([
    ['units 0', { unit: '0' }, false, 'displayUnitErrMsg'],
    ['a cost of 0.00', { cost: '0.00' }, false, 'displayCostErrMsg'],
    ['a cost that is no number', { cost: '1.2.3' }, false, 'displayCostErrMsg'],
    ['a date message', { dateError: true }, false, 'displayDateErrMsg'],
    ['a sound line', {}, true, ''],
  ])('Procedures with %s', (_name, over, ok, shown) => {
    const s = withCard(over);
    // Both flags start false, so the sound line passes only if the check raises them itself.
    Object.assign(s, { isValidPaidAmount: false, isDiagSelectForProcedure: false });
    expect(checkProcedures(s).ok).toBe(ok);
    // The cast names one of the three flag keys only to satisfy the type checker; at run time the
    // row's own key is read.
    if (shown) expect(s.procedureCardList[0][shown as 'displayUnitErrMsg']).toBe(true);
    if (shown === 'displayUnitErrMsg') expect(s.isSelectedProcedureCode).toBe(false);
    if (ok) expect([s.isValidPaidAmount, s.isDiagSelectForProcedure]).toEqual([true, true]);
  });

  it.each([
    ['no code', [], false],
    ['a code', dx, true],
  ])('Diagnoses with %s', (_name, codes, ok) => {
    // Each flag starts opposite to the value asserted for it below.
    const s = Object.assign(new ClaimWizardState(), { validCodeErrMsg: true, isValidDiagnosisCode: false, isMaxDiagnosisCode: true });
    s.selectedDiagnosisObjectList = [...codes];
    expect(checkDiagnoses(s).ok).toBe(ok);
    expect(s.isSelectedDiagnosisCode).toBe(ok);
    if (ok) expect([s.isValidDiagnosisCode, s.isMaxDiagnosisCode]).toEqual([true, false]);
    else expect(s.validCodeErrMsg).toBe(false);
  });

  it('Procedures without a line stay', () => {
    const s = withCard();
    s.procedureCardList = [];
    expect(checkProcedures(s).ok).toBe(false);
    expect(s.isSelectedProcedureCode).toBe(false);
  });

  // The amount is judged by its written form and not just by what JavaScript can convert: '1e3' is
  // refused although it converts to 1000, while '12.' is accepted. Null stands for a control
  // without a value.
  it.each([
    ['.', false], ['abc', false], ['-5', false], ['0', false], ['', false], [null, false], ['0.00', false], ['1e3', false], ['12.5.1', false],
    ['12.5', true], ['12.50', true], ['0.01', true], ['12.', true], ['7', true],
  ])('Procedures with the amount paid %j pass: %s', (paid, ok) => {
    const s = withCard();
    // Starts opposite to the expected result, so the check has to write the flag in both
    // directions.
    s.isValidPaidAmount = !ok;
    s.amountpaiderrorFormGroup.controls.amountpaid.setValue(paid);
    expect(checkProcedures(s).ok).toBe(ok);
    expect(s.isValidPaidAmount).toBe(ok);
  });

  // The amount is tested before the options, so it is corrected to '5' before the option list is
  // emptied; otherwise the second refusal would still come from the amount.
  it('Procedures refuse an amount paid of 0 and a claim without related-diagnosis options', () => {
    const s = withCard();
    s.amountpaiderrorFormGroup.controls.amountpaid.setValue('0.00');
    expect(checkProcedures(s).ok).toBe(false);
    expect(s.isValidPaidAmount).toBe(false);
    s.amountpaiderrorFormGroup.controls.amountpaid.setValue('5');
    s.selectedDiagnosisModifyList = [];
    expect(checkProcedures(s).ok).toBe(false);
    expect(s.isDiagSelectForProcedure).toBe(false);
  });

  // The limit is inclusive: 5 documents pass and 6 are refused.
  it.each([
    [0, 'You must upload at least 1 supporting document to continue.', false],
    [6, 'Maximum attachment limit is 5.', false],
    [5, '', true],
    [1, '', true],
  ])('Upload with %i documents', (count, message, ok) => {
    const s = new ClaimWizardState();
    // The error flag is expected to end as the opposite of ok, so it starts as ok.
    s.showUploadErrorMessage = ok;
    s.attachmentFileObjectList = Array.from({ length: count }, () => ({ base64: 'x', lblFileName: 'a.pdf', lblFileType: 'pdf', lblFileSize: '1B' }));
    expect(checkUpload(s).ok).toBe(ok);
    expect(s.showUploadErrorMessage).toBe(!ok);
    if (message) expect(s.uploadFileErrorMsg).toBe(message);
  });

  const today = [new Date()];
  it.each([
    ['no name', '', '206-555-0142', today, { reviewShowNameErrorMsg: true, reviewShowDateErrorMsg: false, reviewShowPhoneErrorMsg: false }, false],
    ['a phone number a digit short', 'Dan', '206-555-014', today, { reviewShowPhoneErrorMsg: true, reviewShowNameErrorMsg: false }, false],
    ['no phone number', 'Dan', '', today, { reviewShowPhoneErrorMsg: true, reviewShowNameErrorMsg: false }, false],
    ['no date', 'Dan', '206-555-0142', [null], { reviewShowDateErrorMsg: true, reviewShowNameErrorMsg: false, reviewShowPhoneErrorMsg: false }, false],
    ['a name of blanks', '   ', '206-555-0142', today, { reviewShowNameErrorMsg: false, reviewShowDateErrorMsg: false, reviewShowPhoneErrorMsg: false }, true],
  ])('Review with %s', (_name, name, phone, date, flags, ok) => {
    // All three messages start as shown, so each false in a row proves that the check hides a
    // message that no longer applies. A name of blanks passes because only an empty string counts
    // as missing.
    const s = Object.assign(new ClaimWizardState(), { reviewShowNameErrorMsg: true, reviewShowDateErrorMsg: true, reviewShowPhoneErrorMsg: true });
    s.reviewNameValue = name;
    s.reviewPhoneNumberValue = phone;
    s.reviewDateValue = date;
    expect(checkReview(s).ok).toBe(ok);
    expect(s).toMatchObject(flags);
  });
});
