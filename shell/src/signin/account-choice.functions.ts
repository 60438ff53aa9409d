// The two account-choice pages' pure parts: the dependant record a guardian's
// choice becomes, and the health-plan rows' images and date range.
import { common } from '@core/common/common';
import type { GuardianDependent } from '@core/member/guardian-dependent.model';
import type { MultiSelectCoverage } from '@core/member/multi-select-coverage.model';
import type { SelectedContractDetails } from '@core/member/selected-contract-details.model';

/** "MMM d, y" of a mm/dd/yyyy text; "" when it cannot be read. */
export function standardDate(mmddyyyy: string | null | undefined): string {
  if (!mmddyyyy) return '';
  try {
    return common.date.getFormattedDate(mmddyyyy, 'standard');
  } catch {
    return '';
  }
}

/** A dependant's birth date as shown: "yyyy-mm-dd" read as mm/dd/yyyy, then "MMM d, y". */
export function dependantBirthDate(dateOfBirth: string | null | undefined): string {
  const text = dateOfBirth ?? '';
  if (text.length !== 10) return text;
  const shown = standardDate(`${text.substring(5, 7)}/${text.substring(8, 10)}/${text.substring(0, 4)}`);
  return shown === '' ? text : shown;
}

/** The record of the chosen dependant, its fields in the order the sign-in expects them. */
export function buildGuardianDependent(entry: GuardianDependent): GuardianDependent {
  return {
    formatDate: dependantBirthDate(entry.dateOfBirth),
    dateOfBirth: entry.dateOfBirth,
    dateOfBirth1: entry.dateOfBirth,
    entId: entry.entId,
    groupNum: entry.groupNum,
    guardFName: entry.guardFName,
    guardLName: entry.guardLName,
    firstName: entry.firstName,
    lastName: entry.lastName,
    memberSK: entry.memberSK,
    umi: entry.umi,
    validUserId: entry.validUserId,
  };
}

export interface BenefitImage {
  image: string;
  label: string;
}

function flagSet(value: unknown): boolean {
  return value !== null && value !== undefined && common.string.isFlagTrue(value);
}

/** The four coverage images of a row, in the order Medical, Pharmacy, Vision, Dental. */
export function benefitImages(entry: Pick<MultiSelectCoverage, 'medicalCoverage' | 'drugCoverage' | 'visionCoverage' | 'dentalCoverage'>): BenefitImage[] {
  const rows: [string, unknown, string][] = [
    ['Medical', entry.medicalCoverage, 'medical'],
    ['Pharmacy', entry.drugCoverage, 'pharmacy'],
    ['Vision', entry.visionCoverage, 'vision'],
    ['Dental', entry.dentalCoverage, 'dental'],
  ];
  return rows.map(([label, flag, name]) => ({ label, image: flagSet(flag) ? `${name}.png` : `${name}_disabled.png` }));
}

/** "Jan 1, 2026 — Dec 31, 2026"; no end date leaves the dash; no begin date gives "". */
export function coverageDateRange(begin: string | null | undefined, end: string | null | undefined): string {
  const from = standardDate(begin);
  if (from === '') return '';
  return `${from} \u2014 ${standardDate(end)}`;
}

/** The session record of a chosen row. */
export function selectedContractDetails(entry: MultiSelectCoverage, position: number): SelectedContractDetails {
  return { index: entry.contract, multiSelectIndex: position, clientId: entry.clientId, status: entry.coverageStatus };
}
