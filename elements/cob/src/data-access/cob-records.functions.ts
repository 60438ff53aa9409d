// The records of the other-insurance page built from the back end's three
// lists, one per covered person, and the sequence numbers of new rows.
import {
  RELATIONSHIPS, type CobAdditionalPolicyRow, type CobLists, type CobMedicareInfo, type CobMedicareRow, type CobMemberRecord,
  type CobPerson, type CobPolicyEntry,
} from './cob.model';
import { common } from '@core/common/common';

/** Stored relationship labels that read as one of the page's own. */
const RELATIONSHIP_LABELS: Readonly<Record<string, string>> = { Child: 'Dependent', 'Other/Domestic Partner': 'Domestic Partner' };

const text = common.string.textOf;

/** A "code_label" value as its code and label (an empty label when there is none). */
export function splitCodeLabel(value: unknown): { code: string; label: string } {
  const parts = text(value).split('_');
  return { code: parts[0] ?? '', label: parts[1] ?? '' };
}

export function relationshipOf(value: unknown): { code: string; label: string } {
  const { code, label } = splitCodeLabel(value);
  return { code, label: RELATIONSHIP_LABELS[label] ?? label };
}

/** The label of a relationship code in the page's table. */
export function relationshipLabel(code: string): string {
  return RELATIONSHIPS.find((r) => r.code === code)?.label ?? '';
}

/** The Medicare block of a new record: four parts without fields, every other field empty. */
export function newMedicareInfo(): CobMedicareInfo {
  return {
    A: {}, B: {}, C: {}, D: {}, eligibilityReason: '', eligibilityReasonCode: '', medicareClaimNumber: '',
    ssnDisabilityIndicator: '', ssnDisabilityStartDate: '', ssnDisabilityEndDate: '',
  };
}

/** The block written for a No answer (empty code) and for the removal of part A (code "0"). */
export function emptyMedicareBlock(eligibilityReasonCode = ''): CobMedicareInfo {
  const policy = { startDate: '', endDate: '', groupNumber: '', insuranceCarrier: '', medicareIndicator: '', policyNumber: '' };
  return {
    A: { startDate: '', endDate: '' }, B: { startDate: '', endDate: '' }, C: { ...policy }, D: { ...policy, bin: '', pcn: '' },
    eligibilityReason: '', eligibilityReasonCode, medicareClaimNumber: '',
    ssnDisabilityIndicator: '', ssnDisabilityStartDate: '', ssnDisabilityEndDate: '',
  };
}

/** A part counts as present when it has a start date that is not empty. */
export function isPartPresent(part: { startDate?: string } | undefined): boolean {
  return !!part && typeof part.startDate === 'string' && part.startDate !== '';
}

export function newMemberRecord(person: CobPerson): CobMemberRecord {
  return { ...person, otherInsurance: [], medicare: newMedicareInfo(), showOtherInsuranceQuestion: true, showMedicareQuestion: true };
}

/** The entry of a stored policy row. */
export function policyEntryOf(row: CobAdditionalPolicyRow): CobPolicyEntry {
  const relationship = relationshipOf(row.relationshiptocontractholder);
  const employment = splitCodeLabel(row.employmentstatus);
  return {
    effectiveDate: text(row.effectivedate), termDate: text(row.termdate), retirementDate: text(row.retirementdate),
    nameOfInsuranceCarrier: text(row.nameofinsurancecarrier), groupNumber: text(row.groupnumber), policyNumber: text(row.policynumber),
    policyHolderFirstName: text(row.policyholderfirstname), policyHolderLastName: text(row.policyholderlastname),
    policyHolderDob: text(row.policyholderdateofbirth),
    relationshipToContractHolderCode: relationship.code, relationshipToContractHolder: relationship.label,
    employmentStatusCode: employment.code, employmentStatus: employment.label,
    cobrecordsequencenumber: text(row.cobrecordsequencenumber), newPolicy: false, update: false,
  };
}

function applyMedicareRow(medicare: CobMedicareInfo, row: CobMedicareRow): void {
  if (text(row.eligibilityReason) !== '') {
    const reason = splitCodeLabel(row.eligibilityReason);
    medicare.eligibilityReasonCode = reason.code;
    medicare.eligibilityReason = reason.label;
  }
  medicare.medicareClaimNumber = text(row.medicareClaimNumber);
  medicare.A = { startDate: text(row.medicarePartAStartDate), endDate: text(row.medicarePartAEndDate) };
  medicare.B = { startDate: text(row.medicarePartBStartDate), endDate: text(row.medicarePartBEndDate) };
  medicare.C = {
    startDate: text(row.medicarePartCStartDate), endDate: text(row.medicarePartCEndDate), groupNumber: text(row.partCGroupNumber),
    insuranceCarrier: text(row.partCInsuranceCarrier), medicareIndicator: text(row.partCMedicareIndicator), policyNumber: text(row.partCPolicyNumber),
  };
  medicare.D = {
    startDate: text(row.medicarePartDStartDate), endDate: text(row.medicarePartDEndDate), groupNumber: text(row.partDGroupNumber),
    insuranceCarrier: text(row.partDInsuranceCarrier), medicareIndicator: text(row.partDMedicareIndicator), policyNumber: text(row.partDPolicyNumber),
    bin: text(row.partDBIN), pcn: text(row.partDPCN),
  };
  medicare.ssnDisabilityIndicator = text(row.ssndisabilityIndicator);
  medicare.ssnDisabilityStartDate = text(row.ssnDisabilityStartDate);
  medicare.ssnDisabilityEndDate = text(row.ssnDisabilityEndDate);
}

/** Whether a row names this person: first and last name ignoring case, birth date as text. */
export function isRowOf(row: { firstname?: unknown; lastname?: unknown; dateofbirth?: unknown }, firstName: string, lastName: string, dob: string): boolean {
  return text(row.firstname).toLowerCase() === firstName.toLowerCase()
    && text(row.lastname).toLowerCase() === lastName.toLowerCase()
    && text(row.dateofbirth) === dob;
}

const sameNumber = (a: unknown, b: unknown) => text(a) === text(b);

/**
 * One record per person, in the person list's order, filled from the cached
 * lists. An unexpected error stops the building; the records built so far stay.
 */
export function buildMemberRecords(persons: readonly CobPerson[], lists: Partial<CobLists>): CobMemberRecord[] {
  const records: CobMemberRecord[] = [];
  try {
    const others = lists.cobotherinsurances ?? [];
    const policies = lists.cobadditionalpolicies ?? [];
    const medicares = lists.cobmedicarepolicies ?? [];
    for (const person of persons) {
      const record = newMemberRecord(person);
      if (others.length === 0) {
        records.push(record);
        continue;
      }
      const of = (row: { firstname?: unknown; lastname?: unknown; dateofbirth?: unknown }) => isRowOf(row, person.firstName, person.lastName, person.dob);
      for (const oi of others.filter(of)) {
        let hasPolicy = false;
        for (const row of policies) {
          if (!sameNumber(row.cobrecordsequencenumber, oi.cobrecordsequencenumber) || !of(row)) continue;
          if (record.otherInsurance.length > 0 && text(row.nameofinsurancecarrier) === '') continue;
          record.otherInsurance.push(policyEntryOf(row));
          if (text(row.effectivedate) !== '') hasPolicy = true;
        }
        record.showOtherInsuranceQuestion = !hasPolicy && oi.hasotheractiveinsurance !== 'Y';
        let hasMedicare = false;
        for (const row of medicares) {
          if (!sameNumber(row.cobrecordsequencenumber, oi.cobrecordsequencenumber) || !of(row)) continue;
          if ([row.medicarePartAStartDate, row.medicarePartBStartDate, row.medicarePartCStartDate, row.medicarePartDStartDate].some((d) => text(d) !== '')) hasMedicare = true;
          applyMedicareRow(record.medicare, row);
        }
        record.showMedicareQuestion = !hasMedicare && oi.eligibleformedicare !== 'Y';
      }
      if (!records.some((r) => r.pinNumber === record.pinNumber)) records.push(record);
    }
  } catch (e) {
    console.error('[COBService.buildMemberListData] error caught: ', e);
  }
  return records;
}

/** A row's sequence number as a whole number; raises on one that is not. */
function numberOf(row: { cobrecordsequencenumber?: unknown }): number {
  const value = text(row.cobrecordsequencenumber).trim();
  if (!/^\d+$/.test(value)) throw new Error(`the sequence number "${value}" cannot be read`);
  return Number(value);
}

/**
 * The number of a new row of this person: one above the person's highest, or,
 * without a numbered row of the person's own, one above every other row's
 * highest. Raises when no lists were loaded or a row cannot be read, so that
 * no stored number is given twice.
 */
export function nextSequenceNumber(lists: Partial<CobLists> | undefined, firstName: string, lastName: string, dob: string): number {
  if (!lists || !Array.isArray(lists.cobotherinsurances) || !Array.isArray(lists.cobadditionalpolicies) || !Array.isArray(lists.cobmedicarepolicies)) {
    throw new Error('no coordination-of-benefits data has been loaded');
  }
  let own = 0;
  let others = 0;
  for (const row of [...lists.cobotherinsurances, ...lists.cobadditionalpolicies, ...lists.cobmedicarepolicies]) {
    const n = numberOf(row);
    if (isRowOf(row, firstName, lastName, dob)) own = Math.max(own, n);
    else others = Math.max(others, n);
  }
  return own > 0 ? own + 1 : others + 1;
}
