// The confirmation report's input, built from a stored claim.
import type { ManualClaimRecord } from './manual-claim-record.model';
import { text } from './claim-values.functions';

/**
 * The index signature lets mapClaimDataforPrint add the remaining fields by key after the object
 * is built; the fields named here must be given at once.
 */
export interface ManualClaimPrintPayload {
  brand: string;
  rollupbrand: string;
  selectedDateofService: unknown;
  claimSubmittedBy: unknown;
  DOB: unknown;
  confirmationNumber: unknown;
  submitUserId: unknown;
  submitUserName: unknown;
  submitUserRTI: 'Subscriber';
  submitDate: unknown;
  [field: string]: unknown;
}

/**
 * Fields copied under the same name in the record and the payload. `as const` keeps the names as
 * literal types, so `record[key]` is checked against the record's fields.
 */
const SAME_NAMED = [
  'billingProviderNPI', 'billingProviderFirstName', 'billingProviderLastName', 'billingProviderAddress', 'billingProviderCity',
  'billingProviderState', 'billingProviderZip', 'patientFirstName', 'patientLastName', 'memberId', 'groupNumber',
  'patientAddress', 'patientCity', 'patientState', 'patientZip',
] as const;

/**
 * The payload of a claim's confirmation. Raises when the record lacks its
 * lists (as when it has not arrived yet), so that nothing is printed.
 */
export function mapClaimDataforPrint(
  record: Partial<ManualClaimRecord>, brands: { brand: string; rollupbrand: string }, planName?: string,
): ManualClaimPrintPayload {
  const diagnoses = record.diagnoses;
  const procedures = record.procedures;
  const receipts = record.receipts;
  // Checked before anything is built, so a caller gets either a whole payload or an error. Empty
  // lists pass and give empty sections.
  if (!Array.isArray(diagnoses) || !Array.isArray(procedures) || !Array.isArray(receipts)) throw new Error('the claim has not arrived');
  const diagonsisObject = diagnoses.map((d) => ({ description: d.diagnosis.desc, alphabetCode: d.diagnosis.code }));
  const lines = procedures.map((p) => {
    const pointers: string[] = [];
    // Pointers become texts in the order of the letters, then of the diagnoses. A letter shared by
    // two diagnoses adds both, and one that matches none adds nothing: ["B", "Z"] with two
    // diagnoses at B gives two texts.
    for (const letter of p.diagCodePointers ?? []) {
      for (const d of diagnoses) if (letter !== null && d.pointer === letter) pointers.push(`${d.diagnosis.code} - ${d.diagnosis.desc}`);
    }
    return {
      dateofServiceFrom: p.dateofServiceFrom,
      dateofServiceThru: text(p.dateofServiceThru).includes('NaN') ? '' : p.dateofServiceThru,
      procedure: `${p.procedure.code} - ${p.procedure.desc}`,
      diagCodePointers: pointers,
      placeOfService: `${p.placeOfService.code}-${p.placeOfService.desc}`,
      billedAmount: `$${text(p.billedAmount)}`,
      units: p.units,
      procedureModifier: p.procedureModifier,
    };
  });
  const payload: ManualClaimPrintPayload = {
    brand: brands.brand,
    rollupbrand: brands.rollupbrand,
    selectedDateofService: record.selectedDateofService,
    claimSubmittedBy: record.submitUserName,
    DOB: record.subscriberDateofbirth,
    confirmationNumber: record.claimSubmitterIdentifier,
    submitUserId: record.submitUserId,
    submitUserName: record.submitUserName,
    submitUserRTI: 'Subscriber',
    submitDate: record.submitDate,
  };
  // A field the record lacks is still set, with the value undefined.
  for (const key of SAME_NAMED) payload[key] = record[key];
  payload['relationship'] = record.patientRTI?.desc;
  // Only an omitted name falls back to the record's; an empty string passed in is kept as the plan
  // name.
  payload['planName'] = planName === undefined ? record.planName : planName;
  payload['planYear'] = record.accidentDate;
  payload['accidentDate'] = record.accidentDate;
  payload['accidentState'] = record.accidentState;
  payload['accidentLocation'] = record.accidentLocation;
  payload['accidentDetails'] = record.accidentDetails;
  payload['totalBilledAmount'] = record.totalBilledAmount;
  payload['diagonsisObject'] = diagonsisObject;
  payload['procedures'] = lines;
  // Only the names of the receipts go into the payload, not their content.
  payload['uploadedDocument'] = receipts.map((r) => r.name);
  return payload;
}
