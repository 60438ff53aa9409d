// The three submit lists built from the page's records, in the load's row
// forms, so that the next load reads back what was sent: every shown
// person's rows, an edited or deleted entry under the number of the entry it
// replaced, new rows under the person's next number, and "Y" for a question
// the person has answered.
import { ELIGIBILITY_REASONS, type CobAdditionalPolicyRow, type CobLists, type CobMedicareRow, type CobMemberRecord, type CobPolicyEntry } from './cob.model';
import { isRowOf, relationshipLabel } from './cob-records.functions';

export interface SubmitContext {
  /** The cache of the last load. */
  lists: Partial<CobLists>;
  /** The number of the stored entry an edited or deleted entry replaced. */
  replacedNumber: (entry: CobPolicyEntry) => string | undefined;
  /** The next number of a person; raises when none can be given. */
  nextNumber: (firstName: string, lastName: string, dob: string) => number;
}

const codeLabel = (code: string, label: string) => (code === '' && label === '' ? '' : `${code}_${label}`);

/** An entry that holds no policy: the entry of a No answer, or a deleted one. */
export function isBlankEntry(entry: CobPolicyEntry): boolean {
  return (entry.nameOfInsuranceCarrier ?? '') === '' && (entry.effectiveDate ?? '') === '';
}

function medicareAnswered(record: CobMemberRecord): boolean {
  const m = record.medicare;
  return !record.showMedicareQuestion || ['A', 'B', 'C', 'D'].some((p) => 'startDate' in (m[p as 'A'] ?? {})) || m.eligibilityReasonCode !== '';
}

function otherInsuranceAnswered(record: CobMemberRecord): boolean {
  return !record.showOtherInsuranceQuestion || record.otherInsurance.length > 0;
}

function policyRow(record: CobMemberRecord, entry: CobPolicyEntry, seq: string): CobAdditionalPolicyRow {
  const relationshipCode = entry.relationshipToContractHolderCode ?? '';
  return {
    cobrecordsequencenumber: seq, firstname: record.firstName, lastname: record.lastName, dateofbirth: record.dob,
    nameofinsurancecarrier: entry.nameOfInsuranceCarrier ?? '', effectivedate: entry.effectiveDate ?? '', termdate: entry.termDate ?? '',
    retirementdate: entry.retirementDate ?? '', groupnumber: entry.groupNumber ?? '', policynumber: entry.policyNumber ?? '',
    policyholderfirstname: entry.policyHolderFirstName ?? '', policyholderlastname: entry.policyHolderLastName ?? '',
    policyholderdateofbirth: entry.policyHolderDob ?? '',
    relationshiptocontractholder: codeLabel(relationshipCode, entry.relationshipToContractHolder || relationshipLabel(relationshipCode)),
    employmentstatus: codeLabel(entry.employmentStatusCode ?? '', entry.employmentStatus ?? ''),
  };
}

function medicareRow(record: CobMemberRecord, seq: string): CobMedicareRow {
  const m = record.medicare;
  const reasonLabel = m.eligibilityReason || (ELIGIBILITY_REASONS.find((r) => r.code === m.eligibilityReasonCode)?.label ?? '');
  const s = (v: string | undefined) => v ?? '';
  return {
    cobrecordsequencenumber: seq, firstname: record.firstName, lastname: record.lastName, dateofbirth: record.dob,
    medicarePartAStartDate: s(m.A?.startDate), medicarePartAEndDate: s(m.A?.endDate),
    medicarePartBStartDate: s(m.B?.startDate), medicarePartBEndDate: s(m.B?.endDate),
    medicarePartCStartDate: s(m.C?.startDate), medicarePartCEndDate: s(m.C?.endDate),
    medicarePartDStartDate: s(m.D?.startDate), medicarePartDEndDate: s(m.D?.endDate),
    eligibilityReason: m.eligibilityReasonCode === '' ? '' : codeLabel(m.eligibilityReasonCode, reasonLabel),
    medicareClaimNumber: s(m.medicareClaimNumber),
    partCGroupNumber: s(m.C?.groupNumber), partCInsuranceCarrier: s(m.C?.insuranceCarrier), partCMedicareIndicator: s(m.C?.medicareIndicator),
    partCPolicyNumber: s(m.C?.policyNumber),
    partDGroupNumber: s(m.D?.groupNumber), partDInsuranceCarrier: s(m.D?.insuranceCarrier), partDMedicareIndicator: s(m.D?.medicareIndicator),
    partDPolicyNumber: s(m.D?.policyNumber), partDBIN: s(m.D?.bin), partDPCN: s(m.D?.pcn),
    ssndisabilityIndicator: s(m.ssnDisabilityIndicator), ssnDisabilityStartDate: s(m.ssnDisabilityStartDate), ssnDisabilityEndDate: s(m.ssnDisabilityEndDate),
  };
}

/** The submit lists of every record; raises when a new row's number cannot be given. */
export function buildSubmitLists(records: readonly CobMemberRecord[], ctx: SubmitContext): CobLists {
  const out: CobLists = { cobotherinsurances: [], cobadditionalpolicies: [], cobmedicarepolicies: [] };
  for (const record of records) {
    const oiAnswered = otherInsuranceAnswered(record);
    const mcAnswered = medicareAnswered(record);
    if (!oiAnswered && !mcAnswered) continue;
    let fresh: string | undefined;
    const newNumber = () => (fresh ??= String(ctx.nextNumber(record.firstName, record.lastName, record.dob)));
    const numbers: string[] = [];
    const use = (seq: string) => {
      if (!numbers.includes(seq)) numbers.push(seq);
      return seq;
    };
    const real = record.otherInsurance.filter((e) => !isBlankEntry(e));
    // A deleted entry is sent only when nothing else is left: it then reads back as the line without insurance.
    const sent = real.length > 0 ? real : record.otherInsurance.slice(0, 1);
    for (const entry of sent) {
      const stored = entry.cobrecordsequencenumber ?? '';
      const seq = stored !== '' ? stored : (entry.update ? ctx.replacedNumber(entry) : undefined) ?? newNumber();
      out.cobadditionalpolicies.push(policyRow(record, entry, use(seq)));
    }
    if (mcAnswered) {
      const storedRow = (ctx.lists.cobmedicarepolicies ?? []).find((r) => isRowOf(r, record.firstName, record.lastName, record.dob));
      const seq = storedRow ? String(storedRow.cobrecordsequencenumber) : numbers[0] ?? newNumber();
      out.cobmedicarepolicies.push(medicareRow(record, use(seq)));
    }
    if (numbers.length === 0) use(newNumber());
    for (const seq of numbers) {
      out.cobotherinsurances.push({
        firstname: record.firstName, lastname: record.lastName, dateofbirth: record.dob, cobrecordsequencenumber: seq,
        hasotheractiveinsurance: oiAnswered ? 'Y' : 'N', eligibleformedicare: mcAnswered ? 'Y' : 'N',
      });
    }
  }
  return out;
}

const MASKED_DATE = '**/**/****';

/** A number shown by its last four characters only. */
export function maskNumber(value: unknown): string {
  const t = value === undefined || value === null ? '' : String(value);
  return t.length <= 4 ? '*'.repeat(t.length) : `${'*'.repeat(t.length - 4)}${t.slice(-4)}`;
}

const maskDate = (value: unknown) => (value ? MASKED_DATE : '');

/** The lists as an audit record may keep them: policy and claim numbers and birth dates masked. */
export function maskedLists(lists: Partial<CobLists>): CobLists {
  return {
    cobotherinsurances: (lists.cobotherinsurances ?? []).map((r) => ({ ...r, dateofbirth: maskDate(r.dateofbirth) })),
    cobadditionalpolicies: (lists.cobadditionalpolicies ?? []).map((r) => ({
      ...r, dateofbirth: maskDate(r.dateofbirth), policyholderdateofbirth: maskDate(r.policyholderdateofbirth), policynumber: maskNumber(r.policynumber),
    })),
    cobmedicarepolicies: (lists.cobmedicarepolicies ?? []).map((r) => ({
      ...r, dateofbirth: maskDate(r.dateofbirth), medicareClaimNumber: maskNumber(r.medicareClaimNumber),
      partCPolicyNumber: maskNumber(r.partCPolicyNumber), partDPolicyNumber: maskNumber(r.partDPolicyNumber),
    })),
  };
}
