// Reading a stored claim back into the wizard's state to continue a draft.
import type { CommonCodeEntry, EligibleMember } from './claim-submission.model';
import type { ClaimAttachment, ProcedureCard, RelatedDiagnosisOption } from './claim-wizard.model';
import type { ManualClaimRecord } from './manual-claim-record.model';
import { estimatedBytes, sizeLabel } from './claim-attachment.functions';
import { dateOf, mediumDate, text } from './claim-values.functions';
import { newProcedureCard, relatedDiagnosisOptions } from './procedure-cards.functions';

/** The step a record was saved at, as a whole number (NaN when unreadable). */
export function savedStepOf(record: Pick<ManualClaimRecord, 'saveStep'>): number {
  return Number.parseInt(String(record.saveStep ?? ''), 10);
}

export function diagnosesOf(record: Partial<ManualClaimRecord>): CommonCodeEntry[] {
  return (record.diagnoses ?? []).map((d) => ({ serviceTypCd: text(d.diagnosis?.code), serviceTypDesc: text(d.diagnosis?.desc) }));
}

/** The size label of a restored receipt, estimated from its base64 length. */
export function restoredSizeLabel(base64Length: number): string {
  return sizeLabel(estimatedBytes(base64Length));
}

export function attachmentsOf(record: Partial<ManualClaimRecord>): ClaimAttachment[] {
  return (record.receipts ?? []).map((r) => ({
    base64: text(r.content), lblFileName: text(r.name), lblFileType: text(r.extension), lblFileSize: restoredSizeLabel(text(r.content).length),
  }));
}

/**
 * The procedure lines of a record, with the option list for new lines. Each line
 * gets its own options; a line whose read fails stops the read there.
 */
export function procedureCardsOf(
  record: Partial<ManualClaimRecord>, serviceDate: (Date | null)[],
): { cards: ProcedureCard[]; options: RelatedDiagnosisOption[] } {
  const diagnoses = diagnosesOf(record);
  const cards: ProcedureCard[] = [];
  try {
    for (const line of record.procedures ?? []) {
      const start = dateOf(line.dateofServiceFrom);
      const thru = text(line.dateofServiceThru);
      const end = thru === '' || thru.includes('NaN') ? null : dateOf(thru);
      const item = { serviceTypCd: text(line.procedure.code), serviceTypDesc: text(line.procedure.desc) };
      const card = newProcedureCard(item, [start], relatedDiagnosisOptions(diagnoses, false));
      card.startDateFormatted = mediumDate(start);
      card.endDatePlaceHolder = mediumDate(serviceDate);
      card.endDate = end ? [end] : '';
      card.endDateFormatted = end ? mediumDate(end) : '';
      card.unit = line.units as string | number;
      card.cost = line.billedAmount as string | number | undefined;
      card.modifier = text(line.procedureModifier);
      const pointers = new Set((line.diagCodePointers ?? []).filter((p): p is string => typeof p === 'string'));
      for (const o of card.relatedDiagList) o.selected = pointers.has(o.alphabetCode);
      card.storedSelectedDiag = card.relatedDiagList.filter((o) => o.selected);
      cards.push(card);
    }
  } catch (e) {
    console.log('[MemberClaimStepsComponent.setupDiagAndProcedObject] caught error invoking service:', e);
  }
  return { cards, options: relatedDiagnosisOptions(diagnoses, false) };
}

/** The patient among the eligible members (by first and last name) and the record rebuilt from the claim. */
export function patientOf(record: Partial<ManualClaimRecord>, members: readonly EligibleMember[]): { key: string; patient: EligibleMember } | null {
  const at = members.findIndex((m) => m.firstName === record.patientFirstName && m.lastName === record.patientLastName);
  if (at < 0) return null;
  const m = members[at];
  const patient: EligibleMember = {
    ...m,
    relationToInsCd: text(record.patientRTI?.code),
    firstName: text(record.patientFirstName),
    lastName: text(record.patientLastName),
    dateOfBirth: text(record.patientDOB),
    address: [{ addressLine1: record.patientAddress, city: record.patientCity, stateCode: record.patientState, zipCode: record.patientZip }],
  };
  return { key: memberKey(at, m), patient };
}

/** The key of a listed member: position, "_", first and last names joined. */
export function memberKey(position: number, m: Pick<EligibleMember, 'firstName' | 'lastName'>): string {
  return `${position}_${m.firstName}${m.lastName}`;
}
