// A submitted claim of Sofia Rivera as the back end reads it back, and the
// members eligible for it.
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import type { ManualClaimRecord } from '@core/claim-submission/manual-claim-record.model';

/**
 * The cast through unknown lets plain literals stand in for the record type. The patient's name is
 * 'SOFIA' 'rivera' here but 'Sofia' 'Rivera' in ELIGIBLE_REPLY, and the birth date is 06/21/2018
 * here but 2018-06-21 there, so a plain string comparison matches neither. Pointer 'B' leads to
 * the second diagnosis, I10, while 'Z' and null lead to none. The first service line has an empty
 * end date. The two billed amounts, 100.00 and 50.00, add up to the total of 150.00.
 */
export const SUBMITTED_CLAIM = {
  claimSubmitterIdentifier: 'MC42', selectedDateofService: '03/05/2026', submitDate: '03/09/2026', submitUserName: 'Daniel Rivera',
  patientFirstName: 'SOFIA', patientLastName: 'rivera', patientDOB: '06/21/2018', patientGender: 'F',
  patientAddress: '1 Main St', patientCity: 'Seattle', patientState: 'WA', patientZip: '98101',
  locationOfService: { code: '11', desc: "Doctor's Office" }, accidentState: 'Yes', accidentDate: '03/01/2026', accidentLocation: 'Work', accidentDetails: 'Slipped',
  billingProviderNPI: '1234567890', billingProviderFirstName: 'Ana', billingProviderLastName: 'Lee', billingProviderAddress: '9 Pine Rd',
  billingProviderCity: 'Tacoma', billingProviderState: 'WA', billingProviderZip: '98402', totalBilledAmount: '150.00',
  diagnoses: [
    { diagnosis: { code: 'E11.9', desc: 'Type 2 diabetes' }, pointer: 'A', primaryInd: 'Y' },
    { diagnosis: { code: 'I10', desc: 'Hypertension' }, pointer: 'B', primaryInd: 'N' },
  ],
  procedures: [
    { serviceLineNum: 1, dateofServiceFrom: '03/05/2026', dateofServiceThru: '', placeOfService: { code: '11', desc: "Doctor's Office" }, procedure: { code: '99213', desc: 'Office visit' },
      procedureModifier: '25', diagCodePointers: ['B', 'Z'], billedAmount: '100.00', units: 1 },
    { serviceLineNum: 2, dateofServiceFrom: '03/05/2026', dateofServiceThru: '03/06/2026', placeOfService: { code: '11', desc: "Doctor's Office" }, procedure: { code: '81002', desc: 'Urinalysis' },
      procedureModifier: '', diagCodePointers: [null], billedAmount: '50.00', units: 2 },
  ],
  receipts: [{ name: 'bill.pdf', documentId: 1, type: 'application/pdf', extension: 'pdf', content: 'JVBERi0=' }],
} as unknown as Partial<ManualClaimRecord>;

/**
 * Only names, relation and plan differ between the members built here; birth date, address,
 * coverage dates and group are the same for each, the subscriber included. The two entries for
 * Sofia can therefore be told apart only by relation and plan name, so 'Gold PPO Kids' shows that
 * the first was taken and 'Other plan' that the second was.
 */
const member = (firstName: string, lastName: string, relationToInsDsc: string, planName: string): EligibleMember => ({
  firstName, lastName, relationToInsDsc, dateOfBirth: '2018-06-21', medicalCovgEffDate: '2026-01-01', medicalCovgTermDate: '2026-12-31',
  address: [{ addressLine1: '1 Main St', city: 'Seattle', stateCode: 'WA', zipCode: '98101' }], coverages: [{ grpNbr: 'G1', planName, lob: 'Commercial' }],
});

/** The reply of the eligible members: the subscriber, then two of the patient's name (the first one counts). */
export const ELIGIBLE_REPLY = {
  opstatus: 0, httpStatusCode: 200,
  payload: { memberId: 'M100200', members: [member('Daniel', 'Rivera', 'Subscriber', 'Gold PPO'), member('Sofia', 'Rivera', 'Child', 'Gold PPO Kids'), member('Sofia', 'Rivera', 'Other', 'Other plan')] },
};
