// The referrals page's member filter: which members it offers, and the
// groups a choice of members shows.
import type { ReferralGroup, ReferralMemberOption } from './data-access/referral.model';
import { dobAsUs } from './data-access/referral-groups.functions';

/**
 * The options: of the first `limit` candidates, each whose label and date of
 * birth (exact text) are those of a listed patient, in candidate order.
 */
export function memberOptions(candidates: readonly ReferralMemberOption[], limit: number, shown: readonly ReferralGroup[]): ReferralMemberOption[] {
  const patients = new Set(shown.map(([header]) => `${header.lblReferralName}|${dobAsUs(header.patientDob)}`));
  return candidates.slice(0, Math.max(0, limit)).filter((c) => patients.has(`${c.label}|${c.dob}`));
}

/**
 * Applies the filter: with no value every option is selected and shows all its
 * groups; otherwise the chosen options are selected and each shows its first group.
 */
export function applyMemberFilter(options: ReferralMemberOption[], values: readonly string[], master: readonly ReferralGroup[]): ReferralGroup[] {
  const shown: ReferralGroup[] = [];
  if (values.length === 0) {
    for (const option of options) {
      option.selected = true;
      for (const group of master) {
        if (group[0].lblReferralName === option.label && dobAsUs(group[0].patientDob) === option.dob && !shown.includes(group)) shown.push(group);
      }
    }
    return shown;
  }
  for (const option of options) option.selected = values.includes(option.value);
  for (const option of options) {
    if (!option.selected) continue;
    const group = master.find((g) => g[0].lblReferralName.toLowerCase() === option.label.toLowerCase() && dobAsUs(g[0].patientDob) === option.dob);
    if (group && !shown.includes(group)) shown.push(group);
  }
  return shown;
}
