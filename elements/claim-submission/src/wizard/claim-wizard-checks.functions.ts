// The wizard's step checks: each sets every flag it covers and says whether the
// member may leave the step, with the alert to show when not.
import { TEXTS, MAX_ATTACHMENTS } from '@core/claim-submission/claim-submission.constants';
import { dateOf, isAboveZero, isAcceptedPaidAmount, mediumDate } from '@core/claim-submission/claim-values.functions';
import { common } from '@core/common/common';
import type { WizardStepName } from '@core/claim-submission/claim-wizard.model';
import type { ClaimWizardState } from './claim-wizard.state';

export interface StepVerdict {
  ok: boolean;
  alert?: string;
}

/**
 * These two objects are shared by the checks, so a caller must not change them. A check returns
 * stay, which has no alert, when the flags it has set on the state carry the message.
 */
const pass: StepVerdict = { ok: true };
const stay: StepVerdict = { ok: false };

/**
 * Only undefined, null and the empty string count as absent; 0, false and a text of blanks are
 * present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

export function checkMember(s: ClaimWizardState): StepVerdict {
  // Stored before any test, so the state has the current dates even when the check refuses the
  // step.
  s.claimServiceDate = s.serviceDateList();
  if (s.selectedMemberName === '') return { ok: false, alert: TEXTS.selectMember };
  if (s.isInvalidDate || !dateOf(s.claimServiceDate)) return { ok: false, alert: TEXTS.validDate };
  const selected = s.serviceDropdownOptions.find((o) => o.isSelected);
  if (selected) s.selectedPlaceOfService = selected.value;
  const patient = s.reviewStepStoredData;
  if (patient) {
    patient.serviceDateFormatted = mediumDate(s.claimServiceDate);
    // When mediumDate gives an empty result, the original text is kept: '2026-01-01' becomes 'Jan
    // 1, 2026' but 'open' stays 'open'.
    patient.medicalCovgEffDate = mediumDate(patient.medicalCovgEffDate) || patient.medicalCovgEffDate;
    patient.medicalCovgTermDate = mediumDate(patient.medicalCovgTermDate) || patient.medicalCovgTermDate;
    patient.gender = patient.genderCode === 'M' ? 'Male' : patient.genderCode === 'F' ? 'Female' : '';
  }
  return pass;
}

export function checkIncident(s: ClaimWizardState): StepVerdict {
  const value = s.incidentInformationFormGroup.getRawValue();
  if (!present(value.accidentInvolved)) return { ok: false, alert: TEXTS.selectOption };
  if (s.isInvalidAccidentDate) return { ok: false, alert: TEXTS.validDate };
  return pass;
}

export function checkPhysician(s: ClaimWizardState): StepVerdict {
  const f = s.physicianDetailsFormGroup.controls;
  // Errors are counted instead of returning at the first one, so a single run brings the flags of
  // all the fields up to date.
  let errors = 0;
  const npi = f.physicianNIPNo.value ?? '';
  s.isValidPhysicianNIPNo = true;
  s.isPhysicianNIPNoEnter = true;
  // An empty NPI and a short one lower different flags, and never both: '' lowers
  // isPhysicianNIPNoEnter, nine digits lower isValidPhysicianNIPNo.
  if (npi === '') {
    s.isPhysicianNIPNoEnter = false;
    errors++;
  } else if (npi.length < 10) {
    s.isValidPhysicianNIPNo = false;
    errors++;
  }
  // Besides giving the flag's value, this adds to the error count, so each field must go through
  // it exactly once.
  const flag = (value: unknown) => {
    const ok = present(value);
    if (!ok) errors++;
    return ok;
  };
  s.isValidPhysicianFirstName = flag(f.physicianFirstName.value);
  s.isValidPhysicianLastName = flag(f.physicianLastName.value);
  s.isValidPhysicianAddress = flag(f.billingPhysicianAddress.value);
  s.isValidPhysicianCity = flag(f.physicianCity.value);
  s.isValidPhysicianState = flag(s.selectedPhysicanState);
  const zip = f.physicianZip.value ?? '';
  s.isValidPhysicianZip = true;
  s.isNotEmptyPhysicianZip = true;
  // The empty case comes first and has its own flag. For any other text the control's own
  // validators decide, so '98101-12345' counts as filled in but invalid.
  if (zip === '') {
    s.isNotEmptyPhysicianZip = false;
    errors++;
  } else if (f.physicianZip.invalid) {
    s.isValidPhysicianZip = false;
    errors++;
  }
  return errors === 0 ? pass : stay;
}

export function checkDiagnoses(s: ClaimWizardState): StepVerdict {
  if (s.selectedDiagnosisObjectList.length === 0) {
    s.isSelectedDiagnosisCode = false;
    s.validCodeErrMsg = false;
    return stay;
  }
  s.isSelectedDiagnosisCode = true;
  s.isValidDiagnosisCode = true;
  s.isMaxDiagnosisCode = false;
  return pass;
}

export function checkProcedures(s: ClaimWizardState): StepVerdict {
  if (s.procedureCardList.length === 0) {
    s.isSelectedProcedureCode = false;
    s.validCodeErrMsg = false;
    return stay;
  }
  let errors = 0;
  for (const card of s.procedureCardList) {
    if (!isAboveZero(card.unit)) {
      s.isSelectedProcedureCode = false;
      card.unitErrorMsg = TEXTS.unitsMessage;
      card.displayUnitErrMsg = true;
      errors++;
    }
    if (!isAboveZero(card.cost)) {
      card.costErrorMsg = TEXTS.costMessage;
      card.displayCostErrMsg = true;
      errors++;
    }
    // The date message is only read here, not worked out: a card that already shows one blocks the
    // step.
    if (card.displayDateErrMsg) errors++;
  }
  // The amount paid and the related diagnoses are looked at only once every card is sound, so
  // their flags keep their earlier values while a card has an error.
  if (errors > 0) return stay;
  const paid = s.amountpaiderrorFormGroup.controls.amountpaid.value;
  // Only a number above 0 passes: an amount that is no number (".", "-5", a pasted text) would corrupt the claim.
  if (!isAcceptedPaidAmount(paid)) {
    s.isValidPaidAmount = false;
    return stay;
  }
  if (s.selectedDiagnosisModifyList.length === 0) {
    s.isDiagSelectForProcedure = false;
    return stay;
  }
  s.isValidPaidAmount = true;
  s.isDiagSelectForProcedure = true;
  return pass;
}

export function checkUpload(s: ClaimWizardState): StepVerdict {
  if (s.attachmentFileObjectList.length < 1) {
    s.showUploadErrorMessage = true;
    s.uploadFileErrorMsg = TEXTS.atLeastOneDocument;
    return stay;
  }
  // The maximum itself is allowed; only a longer list is refused.
  if (s.attachmentFileObjectList.length > MAX_ATTACHMENTS) {
    s.showUploadErrorMessage = true;
    s.uploadFileErrorMsg = TEXTS.maxAttachments;
    return stay;
  }
  s.showUploadErrorMessage = false;
  return pass;
}

export function checkReview(s: ClaimWizardState): StepVerdict {
  // All three flags are set before the verdict, so every missing entry is shown at once. The name
  // is compared with the empty string only, so blanks pass.
  s.reviewShowNameErrorMsg = s.reviewNameValue === '';
  s.reviewShowDateErrorMsg = !dateOf(s.reviewDateValue);
  s.reviewShowPhoneErrorMsg = s.reviewPhoneNumberValue === '' || !common.string.isValidPhoneNumber(s.reviewPhoneNumberValue);
  return s.reviewShowNameErrorMsg || s.reviewShowDateErrorMsg || s.reviewShowPhoneErrorMsg ? stay : pass;
}

/**
 * The Record type needs an entry for each WizardStepName, so a new step without a check does not
 * compile. The keys must match the step names exactly.
 */
export const STEP_CHECKS: Readonly<Record<WizardStepName, (s: ClaimWizardState) => StepVerdict>> = {
  Member: checkMember,
  'Incident Information': checkIncident,
  'Physician Details': checkPhysician,
  Diagnoses: checkDiagnoses,
  Procedures: checkProcedures,
  'Upload Documents': checkUpload,
  'Review & Submit': checkReview,
};
