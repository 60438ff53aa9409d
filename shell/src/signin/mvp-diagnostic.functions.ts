// The diagnostics page's rows for one person of the selected contract.
import type { ContractMember } from '@core/member/contract-member.model';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';

/**
 * Labels serve as the template's track value, so they should be unique within one block of rows.
 */
export interface DiagnosticRow {
  label: string;
  value: string;
}

/** Title case with words split at blanks only: "PRE-EFFECTUATED" gives "Pre-effectuated". */
export function titleCase(text: string | null | undefined): string {
  // Null and undefined become an empty string. Doubled blanks survive, because the empty pieces
  // from the split are kept and joined again.
  return String(text ?? '')
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * The nine rows are present for any coverage; a missing value gives a blank, not a missing row.
 */
export function coverageRows(c: ContractMemberCoverage): DiagnosticRow[] {
  // Null, undefined and an empty string all end up as NONE below.
  const vendor = String(c.idTheftProtectionVendor ?? '');
  return [
    { label: 'Product Type:', value: String(c.benefitPlanType ?? '') },
    { label: 'Benefit Name:', value: String(c.benefitPlanName ?? '') },
    { label: 'Status:', value: titleCase(c.status) },
    { label: 'Start Date:', value: String(c.coverageBeginDate ?? '') },
    { label: 'End Date:', value: String(c.coverageEndDate ?? '') },
    { label: 'HCR Indicator:', value: String(c.hcraIndicator ?? '') },
    { label: 'Group Number:', value: String(c.groupNumber ?? '') },
    { label: 'ID Theft Protection:', value: vendor === '' ? 'NONE' : vendor },
    { label: 'LOB:', value: String(c.lob ?? '') },
  ];
}

/**
 * Values that are the same for each person of the contract, gathered by the caller.
 */
export interface AccountFacts {
  clientId: string;
  packageIds: readonly unknown[];
  ccpid: string;
  fimId: string;
  groupSize: string;
}

export function accountRows(person: Pick<ContractMember, 'relationship' | 'isMultiPlan' | 'enterpriseId'>, facts: AccountFacts): DiagnosticRow[] {
  // Only a strict true shows as "true" for the multiplan row, so an absent flag reads "false".
  // Package ids such as 12 and "A" are joined to "12,A".
  const rows: DiagnosticRow[] = [
    { label: 'Client ID:', value: facts.clientId },
    { label: 'Multiplan Indicator:', value: String(person.isMultiPlan === true) },
    { label: 'Package ID:', value: facts.packageIds.map(String).join(',') },
    { label: 'CCPID:', value: facts.ccpid },
  ];
  // The match is exact, including the capital letter. With a group size of "12" a subscriber gets
  // seven rows, with an empty one six, and anyone else five.
  if (person.relationship === 'Subscriber') {
    rows.push({ label: 'FIM ID:', value: facts.fimId });
    if (facts.groupSize !== '') rows.push({ label: 'Group Size:', value: facts.groupSize });
  }
  // Pushed after the conditional rows so that it closes the list in both cases.
  rows.push({ label: 'Enterprise ID:', value: String(person.enterpriseId ?? '') });
  return rows;
}
