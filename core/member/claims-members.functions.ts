// The persons whose claims the login member may see: from the household's
// share list when there is one, else from the chosen contract, with the termed
// dependants who are no longer on it after them.
import { common } from '@core/common/common';
import type { ClaimsMember } from './claims-member.model';
import type { ContractMember } from './contract-member.model';
import type { LoginMember } from './login-member.model';
import type { MemberShareEntry } from './member-share.model';
import { isSameRecordDay, toRecordDate } from './member-record.functions';
import type { AgeBelow } from './sign-in-reply.functions';
import type { TermedDependent } from './termed-dependent.model';

const equalsIgnoreCase = common.string.equalsIgnoreCase;
const isEmpty = common.string.isStringNullOrEmpty;

/** What the list is built from. */
export interface ClaimsMembersSource {
  login: LoginMember | null;
  loginMemberId: string;
  /** The household's share entries of the kind that decides (empty: none). */
  shareList: MemberShareEntry[];
  /** The share entry's field that says whether claims are shared ("Claims" or "HealthInfo"). */
  shareType: 'Claims' | 'HealthInfo';
  persons: ContractMember[];
  isSubscriberLogin: boolean;
  /** The flag that marks an adult: over 12 on the GZ app, else over 18. */
  minorFlag: 'dependentOver12' | 'dependentOver18';
  termedDependents: TermedDependent[];
  ageBelow: AgeBelow;
}

/**
 * Adds the claims members to the list; the termed dependants are given their
 * keys and names in place. True when termed dependants exist (the list is then
 * published).
 */
export function addClaimsMembers(list: ClaimsMember[], src: ClaimsMembersSource): boolean {
  const { login, persons, shareList, shareType } = src;
  const shareMode = shareList.length > 0;
  const genderOf = (pin: unknown): string => {
    let gender = '';
    for (const p of persons) if (p.pinNumber === pin && !isEmpty(p.gender)) gender = p.gender;
    return gender;
  };
  const source: (MemberShareEntry | ContractMember)[] = shareMode ? shareList : persons;
  for (const item of source) {
    const entry = item as MemberShareEntry & Partial<ContractMember>;
    const fullname = common.string.toProperCase((entry.fullname ?? entry.fullName) as string);
    const member: ClaimsMember = {
      dependentOver18: '',
      dependentOver12: '',
      shareClaims: 'N',
      incomingMember: 'N',
      memberId: src.loginMemberId,
      enterpriseId: '',
      rti: '',
      pinNumber: entry.pinNumber as string,
      birthDate: '',
      gender: genderOf(entry.pinNumber),
      fname: entry.firstName as string,
      mname: common.string.defaultForNil(entry.middleName, ''),
      lname: entry.lastName as string,
      fullname,
      key: '',
      value: fullname,
    };
    if (shareMode) {
      member.dependentOver18 = entry.dependentOver18 as string;
      member.dependentOver12 = entry.dependentOver12 as string;
      member.enterpriseId = entry.enterpriseId as string;
      member.rti = entry.rti as string;
      member.incomingMember = entry.incomingMember as string;
      member.shareClaims = equalsIgnoreCase(entry[shareType], 'Y') ? 'Y' : 'N';
      member.birthDate = toRecordDate(entry.birthDate) as string;
    } else {
      const person = item as ContractMember;
      member.dependentOver18 = src.ageBelow(18, person.birthDate) ? 'N' : 'Y';
      member.dependentOver12 = src.ageBelow(12, person.birthDate) ? 'N' : 'Y';
      member.enterpriseId = person.enterpriseId;
      member.rti = person.wkqrti;
      member.incomingMember = login && equalsIgnoreCase(person.firstName, login.firstName) && equalsIgnoreCase(person.birthDate, login.dob) ? 'Y' : 'N';
      member.birthDate = person.birthDate;
    }
    if (src.isSubscriberLogin && equalsIgnoreCase(member[src.minorFlag], 'N')) member.shareClaims = 'Y';
    if (equalsIgnoreCase(member.shareClaims, 'Y') || equalsIgnoreCase(member.incomingMember, 'Y')) {
      member.key = String(list.length);
      list.push(member);
    }
  }
  if (src.termedDependents.length > 0) {
    const kept = [...list];
    src.termedDependents.forEach((termed, i) => {
      const listed = kept.some((m) => equalsIgnoreCase(m.fname, termed.fname) && equalsIgnoreCase(m.lname, termed.lname)
        && isSameRecordDay(m.birthDate, termed.birthDate) && m.enterpriseId === termed.enterpriseId);
      if (listed) return;
      termed.key = String(list.length + i);
      termed.value = common.string.toProperCase(`${termed.fname} ${termed.lname}`);
      termed.fullname = termed.value;
      // A termed dependant carries only its names, birth date, enterprise id and the list fields.
      list.push(termed as unknown as ClaimsMember);
    });
    return true;
  }
  return false;
}
