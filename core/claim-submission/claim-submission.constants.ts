// Fixed values of manual claim submission: the wizard's steps, the places of
// service, the physician's states and the member-facing texts the Parts fix.
import type { PlaceOfServiceOption, WizardStep, WizardStepName } from './claim-wizard.model';

export const CLAIMS_SUBMISSION_MNEMONIC = 'claims_submission';

export const WIZARD_STEP_NAMES: readonly WizardStepName[] = [
  'Member', 'Incident Information', 'Physician Details', 'Diagnoses', 'Procedures', 'Upload Documents', 'Review & Submit',
];

export function initialWizardSteps(): WizardStep[] {
  return WIZARD_STEP_NAMES.map((step, i) => ({ id: i + 1, step, state: 'incomplete' }));
}

export const PLACE_OF_SERVICE_TEXTS: readonly string[] = [
  "11-Doctor's Office", '02-Telemedicine', '01-Pharmacy', '12-Home', '99-Other',
];

/** The five places in their order, the first selected (or the one whose code is given). */
export function placeOfServiceOptions(selectedCode?: string): PlaceOfServiceOption[] {
  return PLACE_OF_SERVICE_TEXTS.map((value, i) => {
    const key = value.substring(0, value.indexOf('-'));
    return { value, key, isSelected: selectedCode === undefined ? i === 0 : key === selectedCode };
  });
}

/** The physician's state choices by the name of the state or territory. */
/**
 * The physician's state: the fifty states with DC, Guam, Palau and Puerto Rico, 54 codes in the order of their names.
 * Arkansas (AR) is among them: a physician who practises there must be able to bill a claim.
 */
export const PHYSICIAN_STATES: readonly string[] = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'DC', 'FL', 'GA', 'GU', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA',
  'ME', 'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ', 'NM', 'NY', 'NC', 'ND', 'OH', 'OK', 'OR', 'PW',
  'PA', 'PR', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY',
];

export const MAX_DIAGNOSES = 12;
export const MAX_PROCEDURES = 30;
export const MAX_RELATED_DIAGNOSES = 10;
export const MAX_ATTACHMENTS = 5;
export const ATTACHMENT_BYTES_LIMIT = 10_000_000;

export const TEXTS = {
  selectMember: 'Select a member to proceed.',
  validDate: 'Please select valid date.',
  selectOption: 'Please select an option to proceed.',
  unitsMessage: 'Number of units for the selected procedure should be greater than 0.',
  costMessage: 'Cost value must be greater than $0.00.',
  dateOrder: 'Start date must come before end date.',
  atLeastOneDocument: 'You must upload at least 1 supporting document to continue.',
  maxAttachments: 'Maximum attachment limit is 5.',
  tooLarge: 'Your file is too large to upload. The maximum supported file size is: 10 MB',
  validFormat: 'Please upload a valid format.',
  leaveMessage: 'Are you sure you want to exit this form?',
  leaveTitle: 'You are leaving this page',
  leaveYes: 'Yes, Save Form',
  leaveNo: 'No, Stay Here',
  deleteProcedure: 'Are you sure you want to delete this procedure?',
  unsupportedPreview: '[MemberClaimStepsComponent.openAttachment] This file type is unsupported for viewing (ECF190034)',
  reuseBanner: 'You are reusing this claim. Check that these fields are correct.',
  submitSuccess: 'Claim submission success',
  notSaved: 'Your claim could not be saved. Please try again.',
} as const;
