// Whose record the member may choose: the signed-in member first, then the
// household's share entries that pass the record's sharing rule.
import { common } from '@core/common/common';
import { isGZApp } from '@core/runtime/app-config.service';
import type { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import { errorMessage } from '@core/runtime/value.functions';

export interface MenuOption {
  index: string;
  lblItem: string;
  lblValue: string;
  isSelected: boolean;
}

function shareKind(memberData: MemberDataService): 'HealthInfo' | 'PHR' {
  return memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'PHR';
}

/** The share rule: shared, or a child of a subscriber; never an incoming entry; never for a member under the age limit. */
export function passesShareRule(entry: MemberShareEntry, memberData: MemberDataService): boolean {
  const kind = shareKind(memberData);
  const gz = isGZApp();
  const subscriber = memberData.loginMember?.type === 'Subscriber';
  const child = gz ? entry.dependentOver12 !== 'Y' : entry.dependentOver18 === 'N';
  const loginYoung = gz ? memberData.isAgebelow12(memberData.loginMember?.dob) : memberData.isAgebelow18(memberData.loginMember?.dob);
  return (entry[kind] === 'Y' || (child && subscriber)) && entry.incomingMember === 'N' && !loginYoung;
}

/** The member choice of the page: the signed-in member, then the shared persons. */
export function memberMenuOptions(memberData: MemberDataService): MenuOption[] {
  const options: MenuOption[] = [];
  try {
    const own = memberData.getMemberInfo(memberData.loginMember?.firstName, memberData.loginMember?.dob);
    if (own.enterpriseId) options.push({ index: '0', lblItem: own.fullName ?? '', lblValue: own.enterpriseId, isSelected: false });
    for (const entry of memberData.getMemberShareByType(shareKind(memberData))) {
      if (!entry.enterpriseId || entry.enterpriseId === own.enterpriseId || !passesShareRule(entry, memberData)) continue;
      options.push({ index: String(options.length), lblItem: common.string.toProperCase(entry.fullname ?? ''), lblValue: entry.enterpriseId, isSelected: false });
    }
  } catch (e) {
    console.log(`[setMembersDropdown] ${errorMessage(e)}`);
  }
  return options;
}

/** The share entry of a person, else the person of the member list with that enterprise id. */
export function personOf(memberData: MemberDataService, eid: string): { firstName: string; birthDate: string; enterpriseid: string } | undefined {
  const share = memberData.getMemberShareByType(shareKind(memberData)).find((e) => e.enterpriseId === eid);
  if (share) return { firstName: share.firstName ?? '', birthDate: common.date.formatYYYY_MM_DDDate(share.birthDate ?? ''), enterpriseid: eid };
  try {
    const member = memberData.getMemberList().find((m) => m.enterpriseId === eid);
    return member ? { firstName: member.firstName, birthDate: member.birthDate, enterpriseid: eid } : undefined;
  } catch {
    return undefined;
  }
}
