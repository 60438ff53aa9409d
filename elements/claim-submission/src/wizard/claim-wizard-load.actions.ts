// The wizard's start: the eligible members for the service date, the common
// codes, and a draft read back to be continued.
import { DestroyRef, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { common } from '@core/common/common';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import { placeOfServiceOptions } from '@core/claim-submission/claim-submission.constants';
import type { ManualClaimRecord } from '@core/claim-submission/manual-claim-record.model';
import { amountOf, dateOf, text } from '@core/claim-submission/claim-values.functions';
import { attachmentsOf, diagnosesOf, patientOf, procedureCardsOf, savedStepOf } from '@core/claim-submission/manual-claim-readback.functions';
import type { ClaimWizardState } from './claim-wizard.state';

/**
 * Each load here writes its reply into the shared ClaimWizardState and then calls `changed`.
 * `start` fires the loads without waiting for one another. A stored draft goes through `readBack`,
 * which refills the state and asks for the members again, this time for the draft's service date.
 */
export class ClaimWizardLoadActions {
  private readonly service = inject(ClaimSubmissionService);
  private readonly memberData = inject(MemberDataService);
  /** The wizard's: the loads' replies still fill it, and their overlay goes with it. */
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly s: ClaimWizardState, private readonly changed: () => void) {}

  /**
   * Group and state are set before the loads go out. The member load runs even when a draft is
   * being fetched, so a draft that cannot be read still leaves a usable new claim; a draft that
   * arrives triggers a second member load from `readBack`.
   */
  start(claimID: string): void {
    const s = this.s;
    s.selectedAccountGroupNumber = this.firstGroup(this.memberData.selectedMultiSelectCoverage?.groupNumber);
    // The member info's state code wins, and the login's address is used only when that is null or
    // undefined. A draft read back later replaces this value with its `billingProviderState`.
    s.selectedPhysicanState = text(this.memberData.getMemberInfo().address?.stateCode ?? this.memberData.loginMember?.address?.state);
    s.claimID = claimID;
    if (claimID !== '') this.editLoad(claimID);
    this.getMemberData();
    this.loadCommonCodes();
  }

  /**
   * Takes the part before the first comma, trimmed: '100, 200' gives '100'. `split` yields at
   * least one part here, so index 0 exists even without a comma.
   */
  private firstGroup(groups: string | undefined): string {
    return text(groups).split(',')[0].trim();
  }

  /**
   * With a record, the members are asked for by the draft's service date and its patient is then
   * looked up among them; without one, the date comes from the wizard's own state. A date that
   * cannot be had becomes today.
   */
  getMemberData(record?: Partial<ManualClaimRecord>): void {
    const s = this.s;
    const date = record ? dateOf(record.selectedDateofService) : dateOf(s.serviceDateList());
    const pending = this.service.getMemberDetails(date ?? new Date(), this.destroyRef);
    pending?.subscribe({
      next: (reply) => {
        const result = this.service.getMemberDetailsCallBack(reply);
        if (result && 'members' in result) {
          s.membersData = result.members;
          s.memberId = result.memberId;
          // Becomes undefined when no member in the reply is the 'Subscriber', replacing an
          // earlier one.
          s.subscriberData = result.members.find((m) => m.relationToInsDsc === 'Subscriber');
          if (record) {
            // The stored patient can only be matched once the members are known, so this waits for
            // the reply. Without a match the current selection stays.
            const found = patientOf(record, result.members);
            if (found) {
              s.selectedMemberName = found.key;
              s.reviewStepStoredData = found.patient;
            }
          }
        }
        this.changed();
      },
      error: (e: unknown) => {
        // The members listed stay; an answer that cannot be read is told, a failure in transport only logged.
        this.service.logTransportError('getMemberDetailsCallBack', '[MemberClaimStepsComponent.getMemberData] caught error invoking service:', e);
        this.changed();
      },
    });
  }

  private loadCommonCodes(): void {
    const pending = this.service.getRxDxCommonCodes(this.destroyRef);
    pending?.subscribe({
      next: (reply) => {
        const codes = this.service.getRxDxCommonCodesCallBack(reply);
        // An empty or missing list keeps the codes already held.
        if (codes && codes.length) {
          this.s.diagnosisDataList = codes.filter((c) => c.serviceCategory === 'Diagnosis');
          this.s.procedureDataList = codes.filter((c) => c.serviceCategory === 'Procedure');
        }
        this.changed();
      },
      error: (e: unknown) => {
        this.service.logTransportError('getRxDxCommonCodesCallBack', '[MemberClaimStepsComponent.getRxDxCommonCodes] caught error invoking service:', e);
        this.changed();
      },
    });
  }

  private editLoad(claimID: string): void {
    this.service.getClaimDetailsData(claimID, 'edit')?.pipe(withOwnedPleaseWait(this.destroyRef)).subscribe({
      next: (reply) => {
        const record = this.service.getClaimsDetailsDataCallBack(reply);
        // An empty record is not read back, because `readBack` would overwrite the forms with
        // blanks and defaults.
        if (record && Object.keys(record).length > 0) this.readBack(record);
        this.changed();
      },
      error: (e: unknown) => {
        // The wizard stays a new claim.
        this.service.logTransportError('getClaimsDetailsDataCallBack', '[MemberClaimStepsComponent.getClaimDetails] caught error invoking service:', e);
        this.changed();
      },
    });
  }

  /** Continues a stored draft: steps, forms, lists and the identifier. */
  readBack(record: Partial<ManualClaimRecord>): void {
    const s = this.s;
    s.claimDetails = record;
    const code = record.locationOfService?.code;
    const options = placeOfServiceOptions(code);
    s.serviceDropdownOptions = options;
    // When the draft's code matches no option, the plain list is used and `selectedPlaceOfService`
    // keeps its value.
    const chosen = options.find((o) => o.isSelected);
    if (chosen) s.selectedPlaceOfService = chosen.value;
    else s.serviceDropdownOptions = placeOfServiceOptions();
    // Later saves build their record with this identifier, which ties them to the draft being
    // continued.
    s.claimSubmitterIdentifier = text(record.claimSubmitterIdentifier);
    const saved = savedStepOf({ saveStep: record.saveStep ?? '' });
    const target = s.stepes.find((st) => st.id === saved);
    if (target) {
      // Steps up to the saved one become complete, because `selectStep` opens only complete steps.
      // With a saved step of 3, ids 1 to 3 are completed and step 3 opens; an id that matches no
      // step changes nothing.
      for (const st of s.stepes) if (st.id <= saved) st.state = 'complete';
      s.open(target);
    }
    const serviceDate = dateOf(record.selectedDateofService);
    const today = s.today;
    s.claimFormGroup = new FormGroup({
      serviceDate: new FormControl<unknown>([serviceDate ?? today]),
      serviceType: new FormControl(record.locationOfService ? `${record.locationOfService.code}-${record.locationOfService.desc}` : ''),
    });
    s.claimServiceDate = [serviceDate ?? today];
    const accidentDate = dateOf(record.accidentDate) ?? today;
    s.isAccidentInvolved = record.accidentState === 'Yes';
    s.accidentDate = [accidentDate];
    s.accidentDetails = text(record.accidentDetails);
    // `reset` also clears controls left out of the value and marks the form pristine. An accident
    // state other than 'Yes' or 'No' becomes null, so the question stays unanswered.
    s.incidentInformationFormGroup.reset({
      accidentInvolved: record.accidentState === 'Yes' || record.accidentState === 'No' ? record.accidentState : null,
      accidentDate: [accidentDate], accidentPlace: text(record.accidentLocation) || 'Auto', accidentDetails: s.accidentDetails,
      accidentDateFormatted: common.date.getFormattedDate(accidentDate, 'MMM d, y'),
    });
    s.physicianDetailsFormGroup.reset({
      physicianNIPNo: text(record.billingProviderNPI), physicianFirstName: text(record.billingProviderFirstName),
      physicianLastName: text(record.billingProviderLastName), billingPhysicianAddress: text(record.billingProviderAddress),
      physicianCity: text(record.billingProviderCity), physicianZip: text(record.billingProviderZip),
    });
    s.selectedPhysicanState = text(record.billingProviderState);
    // Only null and undefined leave the amount null; a stored 0 is still passed on as an amount.
    s.amountpaiderrorFormGroup.reset({ amountpaid: record.patientPaidAmount === undefined || record.patientPaidAmount === null ? null : text(record.patientPaidAmount) });
    s.reviewNameValue = text(record.ackDetails?.ackBy);
    s.reviewPhoneNumberValue = text(record.ackDetails?.ackPhoneNum);
    s.reviewDateValue = [today];
    s.ReviewDateFormGroup = new FormGroup({ reviewSelectedDate: new FormControl<unknown>([today]) });
    this.getMemberData(record);
    s.attachmentFileObjectList = attachmentsOf(record);
    s.selectedDiagnosisObjectList = diagnosesOf(record);
    // Uses `claimServiceDate`, so that must already hold the draft's date.
    const read = procedureCardsOf(record, s.claimServiceDate);
    s.procedureCardList = read.cards;
    s.selectedDiagnosisModifyList = read.options;
    // Costs are converted one by one before adding: amounts of 100 and 50.25 give 150.25, and no
    // cards give 0.
    s.totalProcedureCost = read.cards.reduce((sum, c) => sum + amountOf(c.cost), 0);
    // The state now mirrors the stored draft, so moving to another step does not ask about unsaved
    // changes. It stays after the refills, so that they do not count as the member's edits.
    s.isDirty = false;
  }
}
