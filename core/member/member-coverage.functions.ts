// What the member data answers of one person's coverages: the kinds of coverage
// and the earliest begin or latest end date among those of one status.
import { common } from '@core/common/common';
import type { ContractMember } from './contract-member.model';
import type { CoverageFlags } from './coverage-flags.model';
import { readRecordDate } from './member-record.functions';

const equalsIgnoreCase = common.string.equalsIgnoreCase;
const isEmpty = common.string.isStringNullOrEmpty;

/** The kinds of coverage among the person's coverages of one status. */
export function coverageFlagsOf(person: ContractMember | undefined, status: string): CoverageFlags {
  const flags: CoverageFlags = { medical: false, dental: false, drug: false, vision: false };
  for (const c of person?.coverageList ?? []) {
    if (!equalsIgnoreCase(c.status, status)) continue;
    if (c.productTypeCode === 'M') flags.medical = true;
    else if (c.productTypeCode === 'D') flags.dental = true;
    else if (c.productTypeCode === 'Y') flags.drug = true;
    else if (c.productTypeCode === 'V') flags.vision = true;
  }
  return flags;
}

/** The earliest begin ("begin") or the latest end date of the person's coverages of one status; "" when none is readable. */
export function coverageDateRangeOf(person: ContractMember | undefined, status: string, which: string): string {
  let best = '';
  let bestTime: number | undefined;
  for (const c of person?.coverageList ?? []) {
    if (c.status !== status) continue;
    const text = which === 'begin' ? c.coverageBeginDate : c.coverageEndDate;
    if (isEmpty(text)) continue;
    const time = readRecordDate(text)?.getTime();
    if (time === undefined) continue;
    if (bestTime === undefined || (which === 'begin' ? time < bestTime : time > bestTime)) {
      best = text;
      bestTime = time;
    }
  }
  return best;
}
