// The label texts of the record's forms and views.
import { Injectable } from '@angular/core';

/**
 * One instance serves the whole application and its fields are readonly, so a form reads the texts
 * but does not assign them. Several texts appear under two names; changing one leaves its twin as
 * it was, so both need the edit when the wording must stay equal.
 */
@Injectable({ providedIn: 'root' })
export class PhrFormText {
  readonly visit = 'Visit';
  readonly visitDate = 'Date of Visit';
  readonly diagnosis = 'Diagnosis';
  readonly visitType = 'Visit Type';
  readonly providerFacility = 'Provider or Facility';
  readonly procedurePerformed = 'Procedure Performed';
  readonly careInstructions = 'Care Instructions';
  readonly printOption = 'Hide this item when printing or sharing?';
  readonly infoSource = 'Information Source';
  readonly self = 'Self-Entered';
  readonly optional = 'Optional';
  readonly test = 'Test';
  readonly dateOfService = 'Date Of Service';
  readonly testValue = 'Value';
  readonly condition = 'Condition';
  readonly diagDate = 'Diagnosis Date';
  /**
   * The same wording as dateOfService.
   */
  readonly serviceDate = 'Date Of Service';
  readonly conditionValue = 'Do you still have this condition?';
  readonly notes = 'Notes';
  readonly procedure = 'Procedure';
  readonly medDosage = 'Dosage';
  readonly quantity = 'Quantity';
  readonly fillingPharmacy = 'Filling Pharmacy';
  /**
   * The same wording as datePresc, under a separately kept name.
   */
  readonly dateFrstPrescribed = 'Date First Prescribed';
  readonly dateDispensed = 'Date Dispensed';
  readonly stillTaking = 'Are you still taking this medication?';
  readonly allergy = 'Allergy';
  readonly reactionDesc = 'Description of Reaction';
  readonly allergyValue = 'Do you still have this allergy?';
  readonly immune = 'Immunization';
  readonly mfd = 'Manufacturer';
  readonly batch = 'Batch Number';
  readonly expDate = 'Expiration Date';
  readonly reason = 'Interaction Reason';
  readonly effect = 'Interaction Effects';
  /**
   * From here on several fields repeat medication labels from above: pharma matches
   * fillingPharmacy, qty matches quantity and dose matches medDosage.
   */
  readonly datePresc = 'Date First Prescribed';
  readonly prescProvider = 'Prescribing Provider';
  readonly pharma = 'Filling Pharmacy';
  readonly qty = 'Quantity';
  readonly daysSupply = 'Days Supply';
  readonly dose = 'Dosage';
  readonly code = 'Code';
  readonly warn = 'Label Warnings';
  readonly sendTrackerLabel = 'Enter email or fax number';
  /**
   * The same wording as prescProvider; the two names differ by a single letter, so take care when
   * searching for uses.
   */
  readonly presProvider = 'Prescribing Provider';
}
