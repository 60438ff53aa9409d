/*
 * Builds real wizard states and checks two things: what a new one holds, and which texts the
 * physician form accepts. The first test compares fields, forms and dates with fixed starting
 * values, so a changed default in the state class fails here. The second runs one form control per
 * table row. No Angular test bed is needed, since the state is a plain class created with new.
 */
import { ClaimWizardState } from './claim-wizard.state';

describe('a new claim in the wizard', () => {
  it('starts on the Member step with nothing chosen, nothing flagged as wrong and nothing to save', () => {
    const s = new ClaimWizardState();
    // toMatchObject ignores fields that are not listed, so a new field in the state does not fail
    // this test. An empty list here still demands an empty list there.
    expect(s).toMatchObject({
      activeLeftItem: 'Member', activeLeftItemId: 1, showSteps: false, isDirty: false, isDirtyDiagnosis: false, validFlag: false,
      claimID: '', memberId: '', selectedMemberName: '', selectedAccountGroupNumber: '', selectedPhysicanState: '', isMoreThanYear: false,
      membersData: [], diagnosisDataList: [], selectedDiagnosisObjectList: [], selectedDiagnosisModifyList: [], procedureDataList: [],
      procedureCardList: [], attachmentFileObjectList: [], isAccidentInvolved: false, accidentDetails: '',
      isValidPhysicianNIPNo: true, isPhysicianNIPNoEnter: true, isValidPhysicianFirstName: true, isValidPhysicianLastName: true,
      isValidPhysicianAddress: true, isValidPhysicianCity: true, isValidPhysicianState: true, isValidPhysicianZip: true, isNotEmptyPhysicianZip: true,
      isSelectedDiagnosisCode: true, isValidDiagnosisCode: true, isMaxDiagnosisCode: false, validCodeErrMsg: false,
      isSelectedProcedureCode: true, isValidProcedureCode: true, isMaxProcedureCode: false, isValidPaidAmount: true, isDiagSelectForProcedure: true,
      showUploadErrorMessage: false, reviewNameValue: '', reviewPhoneNumberValue: '',
      reviewShowNameErrorMsg: false, reviewShowDateErrorMsg: false, reviewShowPhoneErrorMsg: false,
    });
    // The expected date is read from the state itself: a second new Date() could differ by a
    // millisecond and fail at random.
    expect(s.claimFormGroup.getRawValue()).toEqual({ serviceDate: [s.today], serviceType: '' });
    expect(s.incidentInformationFormGroup.getRawValue()).toEqual({
      accidentInvolved: null, accidentDate: [s.today], accidentPlace: 'Auto', accidentDetails: '', accidentDateFormatted: '',
    });
    expect(s.physicianDetailsFormGroup.getRawValue()).toEqual({
      physicianNIPNo: '', physicianFirstName: '', physicianLastName: '', billingPhysicianAddress: '', physicianCity: '', physicianZip: '',
    });
    // The same dates are held twice, in a plain field and in a form control, so both sides are
    // checked for the same one-element list.
    expect([s.claimServiceDate, s.accidentDate, s.reviewDateValue, s.ReviewDateFormGroup.getRawValue().reviewSelectedDate]).toEqual([[s.today], [s.today], [s.today], [s.today]]);
  });

  // The rows sit on the edges of the rules: 9, 10 and 11 digits for the number, 51 characters for
  // names, and 11 characters ("98101-12345") for a zip limited to 10. "O'Neil", "Li-Chen" and "St.
  // Paul" fail because the pattern admits letters, digits and whitespace but no punctuation.
  it.each([
    ['physicianNIPNo', '1234567890', true],
    ['physicianNIPNo', '123456789', false],
    ['physicianNIPNo', '12345678901', false],
    ['physicianNIPNo', '123456789a', false],
    ['physicianNIPNo', 'a1234567890', false],
    ['physicianFirstName', 'Ana Maria', true],
    ['physicianFirstName', "O'Neil", false],
    ['physicianFirstName', 'A'.repeat(51), false],
    ['physicianLastName', 'Li-Chen', false],
    ['physicianLastName', 'B'.repeat(51), false],
    ['physicianCity', 'St. Paul', false],
    ['physicianCity', 'Seattle', true],
    ['physicianZip', '98101-12345', false],
  ] as const)('the physician form takes %s %j: %s', (field, value, valid) => {
    const control = new ClaimWizardState().physicianDetailsFormGroup.controls[field];
    control.setValue(value);
    expect(control.valid).toBe(valid);
  });
});
