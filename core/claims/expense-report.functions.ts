// The member, type, status and category parts of the claims expense report,
// shared by the e-mailed and the printed report.
import { common } from '@core/common/common';
import type { ClaimsMember } from '@core/member/claims-member.model';
import type { ClaimCategory } from './claim-category.model';
import type { ClaimsFilterState } from './claims-filter.model';
import { valueLabel } from './claim-filters.functions';
import { NO_KEY, UNCATEGORIZED } from './claims.constants';

export interface ReportMembers {
  /** Enterprise id, "0" and the position, per selected member, joined by ","; "" when none is selected. */
  memberIds: string;
  /** One "FULLNAME:FIRSTyyyy-mm-dd:pin:Y|N" entry per selected member, joined by ",". */
  selectedmembers: string;
}

/** The selected members of the claims member list, with their position d in it. */
export function reportMembers(
  list: readonly Pick<ClaimsMember, 'pinNumber' | 'enterpriseId' | 'fullname' | 'fname' | 'birthDate'>[],
  selectedPins: readonly string[],
  isOptIn: (position: number) => boolean,
): ReportMembers {
  const ids: string[] = [];
  const entries: string[] = [];
  list.forEach((member, d) => {
    if (!selectedPins.includes(member.pinNumber)) return;
    ids.push(`${member.enterpriseId}0${d}`);
    const birth = common.date.formatDate(member.birthDate, 'yyyy-mm-dd');
    entries.push(`${member.fullname}:${member.fname}${birth}:${member.pinNumber}`.toUpperCase() + `:${isOptIn(d) ? 'Y' : 'N'}`);
  });
  return { memberIds: ids.join(','), selectedmembers: entries.join(',') };
}

function pharmacyName(type: string): string {
  return type.replace(/Prescription/g, 'Pharmacy');
}

/** The chosen types in proper case, else every type value; "Prescription" is sent as "Pharmacy". */
export function reportTypes(filter: ClaimsFilterState): string {
  const chosen = filter.selected.types;
  if (chosen.length > 0) return chosen.map((t) => pharmacyName(common.string.toProperCase(t))).join(',');
  return filter.values.types.map((v) => pharmacyName(v.includes('|') ? valueLabel(v) : v)).join(',');
}

/** The chosen statuses in proper case, or "All". */
export function reportStatuses(filter: ClaimsFilterState): string {
  const chosen = filter.selected.statuses;
  return chosen.length > 0 ? chosen.map((s) => common.string.toProperCase(s)).join(',') : 'All';
}

/** The member's categories and "Uncategorized"; only the chosen ones when categories are chosen. */
export function reportCategories(categories: readonly ClaimCategory[], chosen: readonly string[]): ClaimCategory[] {
  const all: ClaimCategory[] = [
    ...categories.map((c) => ({ categoryId: c.categoryId, category: c.category })),
    { categoryId: NO_KEY, category: UNCATEGORIZED },
  ];
  return chosen.length > 0 ? all.filter((c) => chosen.includes(c.categoryId)) : all;
}
