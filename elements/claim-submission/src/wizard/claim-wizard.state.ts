// The whole claim while the member works on it in the wizard: the steps, each
// step's form and flags, and the lists the step components change in place.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { initialWizardSteps, placeOfServiceOptions } from '@core/claim-submission/claim-submission.constants';
import type { CommonCodeEntry, EligibleMember } from '@core/claim-submission/claim-submission.model';
import type { ClaimAttachment, ProcedureCard, RelatedDiagnosisOption, WizardStep, WizardStepName } from '@core/claim-submission/claim-wizard.model';
import type { ManualClaimRecord } from '@core/claim-submission/manual-claim-record.model';

/**
 * One to 50 ASCII letters, digits or whitespace characters, anchored at both ends. An empty field
 * still passes, because Angular's pattern validator skips empty values; a required field therefore
 * needs its own check.
 */
const NAME_PATTERN = /^[A-Za-z0-9\s]{1,50}$/;

/**
 * Field initialisers run from top to bottom, so today must stay above the fields that start from
 * it. They share that one Date object in separate lists: replacing a list's element is harmless to
 * the others, while changing the Date in place would move them together.
 */
export class ClaimWizardState {
  /** The moment the wizard opened: "today" for every date it starts. */
  readonly today = new Date();

  stepes: WizardStep[] = initialWizardSteps();
  /**
   * This name and the id below describe the same step and must change together; open() sets both.
   */
  activeLeftItem: WizardStepName = 'Member';
  activeLeftItemId = 1;
  showSteps = false;
  isDirty = false;
  /**
   * Kept apart from isDirty: the Diagnoses step raises this flag on edits and leaves the general
   * one alone.
   */
  isDirtyDiagnosis = false;
  claimID = '';
  claimDetails: Partial<ManualClaimRecord> = {};
  claimSubmitterIdentifier = '';
  /**
   * While true, the steps show a banner telling the member that a claim is being reused.
   */
  validFlag = false;

  // member
  claimFormGroup = new FormGroup({ serviceDate: new FormControl<unknown>([this.today]), serviceType: new FormControl('') });
  /**
   * The plain-field twin of the serviceDate control. Setting one does not update the other, so
   * code that changes the date has to keep both in line.
   */
  claimServiceDate: (Date | null)[] = [this.today];
  membersData: EligibleMember[] = [];
  memberId = '';
  subscriberData: EligibleMember | undefined;
  selectedMemberName = '';
  reviewStepStoredData: EligibleMember | undefined;
  serviceDropdownOptions = placeOfServiceOptions();
  /**
   * Takes the first option, so it must stay below serviceDropdownOptions, and that list must not
   * be empty.
   */
  selectedPlaceOfService = this.serviceDropdownOptions[0].value;
  isInvalidDate = false;
  isMoreThanYear = false;
  selectedAccountGroupNumber = '';

  // incident
  incidentInformationFormGroup = new FormGroup({
    accidentInvolved: new FormControl<string | null>(null),
    accidentDate: new FormControl<unknown>([this.today]),
    accidentPlace: new FormControl('Auto'),
    accidentDetails: new FormControl(''),
    accidentDateFormatted: new FormControl(''),
  });
  /**
   * Follows the accidentInvolved control: true for "Yes", false for "No". Code that fills the form
   * from saved values must set this too, since the Incident step shows its follow-up fields by
   * this flag.
   */
  isAccidentInvolved = false;
  /**
   * One element, the same as in the form control; a cleared picker leaves [null], not an empty
   * list.
   */
  accidentDate: (Date | null)[] = [this.today];
  accidentDetails = '';
  isInvalidAccidentDate = false;

  // physician
  physicianDetailsFormGroup = new FormGroup({
    physicianNIPNo: new FormControl('', [Validators.pattern(/^[0-9]{10}$/), Validators.minLength(10), Validators.maxLength(10)]),
    physicianFirstName: new FormControl('', [Validators.pattern(NAME_PATTERN), Validators.maxLength(50)]),
    physicianLastName: new FormControl('', [Validators.pattern(NAME_PATTERN), Validators.maxLength(50)]),
    billingPhysicianAddress: new FormControl(''),
    physicianCity: new FormControl('', [Validators.pattern(NAME_PATTERN), Validators.maxLength(50)]),
    physicianZip: new FormControl('', [Validators.maxLength(10)]),
  });
  physicianStateFormGroup = new FormGroup({});
  selectedPhysicanState = '';
  /**
   * In the isValid flags true means nothing to complain about, so an untouched claim starts
   * without errors. The isInvalid, isMax and show flags run the other way and start false.
   */
  isValidPhysicianNIPNo = true;
  isPhysicianNIPNoEnter = true;
  isValidPhysicianFirstName = true;
  isValidPhysicianLastName = true;
  isValidPhysicianAddress = true;
  isValidPhysicianCity = true;
  isValidPhysicianState = true;
  isValidPhysicianZip = true;
  isNotEmptyPhysicianZip = true;

  // diagnoses
  diagnosisDataList: CommonCodeEntry[] = [];
  /**
   * Order matters: the position gives the letter, so index 0 is A and removing it makes the next
   * entry A. The Diagnoses step pushes to and splices this very array.
   */
  selectedDiagnosisObjectList: CommonCodeEntry[] = [];
  selectedDiagnosisModifyList: RelatedDiagnosisOption[] = [];
  isSelectedDiagnosisCode = true;
  isValidDiagnosisCode = true;
  isMaxDiagnosisCode = false;
  /**
   * The Diagnoses step copies its own flag of the same name here when an entry is selected; its
   * template reads the local flag, not this one.
   */
  validCodeErrMsg = false;

  // procedures
  procedureDataList: CommonCodeEntry[] = [];
  procedureCardList: ProcedureCard[] = [];
  amountpaiderrorFormGroup = new FormGroup({ amountpaid: new FormControl<string | null>(null) });
  totalProcedureCost = 0;
  isSelectedProcedureCode = true;
  isValidProcedureCode = true;
  isMaxProcedureCode = false;
  isValidPaidAmount = true;
  isDiagSelectForProcedure = true;

  // upload
  attachmentFileObjectList: ClaimAttachment[] = [];
  showUploadErrorMessage = false;
  uploadFileErrorMsg = '';

  // review
  ReviewDateFormGroup = new FormGroup({ reviewSelectedDate: new FormControl<unknown>([this.today]) });
  reviewNameValue = '';
  reviewDateValue: (Date | null)[] = [this.today];
  reviewPhoneNumberValue = '';
  reviewShowNameErrorMsg = false;
  reviewShowDateErrorMsg = false;
  reviewShowPhoneErrorMsg = false;

  /** The service date as the picker holds it: a one-element list. */
  serviceDateList(): (Date | null)[] {
    // The control is typed unknown because it may hold a list or a bare Date. A list is handed
    // back as the same array, with its elements unchecked; a Date d becomes [d]; anything else,
    // such as null or a string, becomes [null].
    const value = this.claimFormGroup.getRawValue().serviceDate;
    return Array.isArray(value) ? (value as (Date | null)[]) : [value instanceof Date ? value : null];
  }

  /**
   * The match is exact and case-sensitive; an unknown name gives undefined, which callers must
   * handle.
   */
  stepByName(name: string): WizardStep | undefined {
    return this.stepes.find((s) => s.step === name);
  }

  /**
   * Moves the name and the id together. It does not check whether the step may be opened; that is
   * up to the caller.
   */
  open(step: WizardStep): void {
    this.activeLeftItem = step.step;
    this.activeLeftItemId = step.id;
  }
}
