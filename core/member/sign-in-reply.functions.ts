// Mapping the sign-in reply into the member data: the kept contracts, the
// signed-in person, one account entry per contract and coverage status, the
// account chosen before (or the first), and the persons to share with.
// `MemberDataService.mapMemberData` runs these in order and keeps the results.
// Loaded apart from the start-up code, by `SignInReplyLoader`.
import { common } from '@core/common/common';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { Contract } from './contract.model';
import { LoginMember } from './login-member.model';
import type { LoginClient, LoginPayload } from './login-payload.model';
import { coverageDateRangeOf, coverageFlagsOf } from './member-coverage.functions';
import { readRecordDate, trimmed } from './member-record.functions';
import type { MultiSelectCoverage } from './multi-select-coverage.model';
import type { SelectedContractDetails } from './selected-contract-details.model';
import type { ShareMember } from './share-member.model';

const equalsIgnoreCase = common.string.equalsIgnoreCase;
const isEmpty = common.string.isStringNullOrEmpty;

/** Rollup brand of a client that has none, by app id. */
const ROLLUP_BRAND_BY_APP_ID: Readonly<Record<string, string>> = {
  consumerqrv: 'WKQ',
  consumertl: 'TLEX',
  consumertlq: 'TLQ',
  consumervq: 'VQ',
  consumergz: 'GZ',
};

/** The account chosen for the session: a contract, its entry, and the client id and status they stand for. */
export interface AccountChoice {
  contractIndex: number;
  multiselectIndex: number;
  clientId: string;
  status: string;
}

/** Whether a person of a contract is old enough: the service's age test, with its default of the login member's birth date. */
export type AgeBelow = (limit: number, birthDate?: string | Date | null) => boolean;

/** Raises unless the reply's member data reports success (return code 200). */
export function checkMemberDataReply(payload: LoginPayload): void {
  const baseMessage = payload.memberData?.baseMessage;
  const returnCode = baseMessage?.returnCode;
  if (!(returnCode === 200 || returnCode === '200')) {
    throw new Error(`MemberData call was unsuccessful - ${JSON.stringify(baseMessage)}`);
  }
}

/**
 * The reply's clients as contracts, each client given the app's rollup brand
 * and the directory's policy id where it has none; a contract whose persons
 * have no coverage is left out.
 */
export function contractsOfReply(payload: LoginPayload, appId: string): Contract[] {
  const ldap = payload.ldapResponse ?? {};
  const clients: LoginClient[] = payload.memberData?.profile?.clients ?? [];
  const contracts: Contract[] = [];
  for (const client of clients) {
    try {
      if (client && isEmpty(client.rollupbrand)) {
        client.rollupbrand = ROLLUP_BRAND_BY_APP_ID[appId] ?? ldap.brand;
      }
    } catch (e) {
      console.error('[MemberDataService.mapMemberData] caught error setting the default rollup brand: ', e);
    }
    try {
      if (client && isEmpty(client.umi)) client.umi = ldap.userPolicy;
    } catch (e) {
      console.error('[MemberDataService.mapMemberData] caught error setting the default umi: ', e);
    }
    const contract = new Contract(client);
    if (contract.memberList.some((p) => p.coverageList.length > 0)) contracts.push(contract);
  }
  return contracts;
}

/** The signed-in person from the kept contracts and the payload, or null when it cannot be built. */
export function loginMemberOf(contracts: Contract[], payload: LoginPayload): LoginMember | null {
  let member: LoginMember;
  try {
    member = new LoginMember(contracts, payload, isTLQorVQ());
  } catch (e) {
    console.error('[MemberDataService.buildLoginMember] unable to build the login member: ', e);
    return null;
  }
  try {
    const list = payload.conciergeList;
    if (typeof list === 'string' && list !== '') member.conciergeList = JSON.parse(list) as unknown[];
  } catch (e) {
    console.error('[MemberDataService.buildLoginMember] caught error parsing the concierge list: ', e);
  }
  return member;
}

/** Latest first-person coverage date first; equal or unreadable dates keep the reply order. */
export function sortContracts(contracts: Contract[]): void {
  try {
    const dateOf = (c: Contract) => readRecordDate(c.memberList[0]?.coverageEffectiveDate)?.getTime();
    contracts.sort((a, b) => {
      const x = dateOf(a);
      const y = dateOf(b);
      return x === undefined || y === undefined ? 0 : y - x;
    });
  } catch (e) {
    console.error('[MemberDataService.mapMemberData] caught error sorting contracts: ', e);
  }
}

/**
 * Adds one entry per contract and coverage status of the signed-in person to
 * the list. The entry's flags, dates and groups describe that person's own
 * coverages on the contract.
 */
export function addMultiSelectCoverages(entries: MultiSelectCoverage[], contracts: Contract[], login: LoginMember): void {
  contracts.forEach((contract, k) => {
    try {
      for (const person of contract.memberList) {
        if (!(equalsIgnoreCase(trimmed(person.lastName), trimmed(login.lastName))
          && equalsIgnoreCase(trimmed(person.firstName), trimmed(login.firstName))
          && person.birthDate === login.dob)) continue;
        for (const coverage of person.coverageList) {
          const status = coverage.status;
          if (isEmpty(status)) continue;
          if (entries.some((m) => m.contract === k && equalsIgnoreCase(m.coverageStatus, status))) continue;
          const flags = coverageFlagsOf(person, status);
          entries.push({
            clientName: contract.clientName,
            coverageBeginDate: coverageDateRangeOf(person, status, 'begin'),
            coverageEndDate: coverageDateRangeOf(person, status, 'end'),
            coverageStatus: common.string.toProperCase(status),
            medicalCoverage: flags.medical,
            dentalCoverage: flags.dental,
            visionCoverage: flags.vision,
            drugCoverage: flags.drug,
            groupNumber: Array.from(new Set(person.coverageList.filter((c) => c.status === status).map((c) => c.groupNumber))).join(', '),
            clientId: contract.clientId,
            contract: k,
            alphaPrefix: coverage.alphaPrefix,
          });
        }
        login.displayMultiSelect = entries.length > 1 ? 'Y' : 'N';
      }
    } catch (e) {
      console.error(`[MemberDataService.mapMemberData] caught error building the entries of contract ${k}: `, e);
    }
  });
}

/**
 * The chosen account: the stored choice (session-storage text) when it names
 * a contract and an entry, else contract 0 and its first status. Raises
 * without contracts.
 */
export function chooseAccount(contracts: Contract[], entries: MultiSelectCoverage[], stored: string | null): AccountChoice {
  if (contracts.length === 0) throw new Error('no contract to choose');
  if (stored) {
    try {
      const choice = JSON.parse(stored) as SelectedContractDetails;
      const index = Number(choice.index);
      const entry = Number(choice.multiSelectIndex);
      if (Number.isInteger(index) && contracts[index] && Number.isInteger(entry) && (entry === 0 || entries[entry])) {
        return { contractIndex: index, multiselectIndex: entry, clientId: choice.clientId, status: choice.status };
      }
      console.warn('[MemberDataService.mapMemberData] stored account choice names no account of this sign-in; using the first: ', stored);
    } catch (e) {
      console.warn('[MemberDataService.mapMemberData] stored account choice unreadable; using the first: ', e);
    }
  }
  const first = contracts[0];
  return {
    contractIndex: 0,
    multiselectIndex: 0,
    clientId: first.clientId,
    status: first.memberList[0]?.coverageList[0]?.status
      ?? entries.find((m) => m.contract === 0)?.coverageStatus
      ?? first.memberList.find((p) => p.coverageList.length > 0)?.coverageList[0]?.status
      ?? '',
  };
}

/** The persons of the contract other than the signed-in one, for the sharing pages. */
export function shareMembersOf(contract: Contract, login: LoginMember | null, ageBelow: AgeBelow): ShareMember[] {
  const members: ShareMember[] = [];
  contract.memberList.forEach((person, position) => {
    if (login && equalsIgnoreCase(person.firstName, login.firstName) && equalsIgnoreCase(person.wkqrti, login.wkqrti)) return;
    members.push({
      id: String(position),
      index: members.length,
      yesKey: 'Y',
      yesValue: 'Yes',
      noKey: 'N',
      noValue: 'No',
      firstName: person.firstName,
      lastName: person.lastName,
      fullName: person.fullName,
      birthDate: person.birthDate,
      fname: person.firstName,
      lname: person.lastName,
      desc: common.string.toProperCase(person.fullName),
      dateofbirth: person.birthDate,
      rti: person.wkqrti,
      covIndId: person.coveredIndividualId,
      mbrProfileId: person.memberProfileId,
      enterpriseId: person.enterpriseId,
      dependentOver12: ageBelow(12, person.birthDate) ? 'N' : 'Y',
      dependentOver18: ageBelow(18, person.birthDate) ? 'N' : 'Y',
      coverages: person.coverageList.map((c) => ({
        mbrEffDate: c.coverageBeginDate,
        mbrExpDate: c.coverageEndDate,
        groupNumber: c.groupNumber,
        companyCd: c.companyCode,
        cvg_ctg: c.coverageTypeCode,
        infocusId: c.infocusId,
        sp_acct_ind: person.spendingAccountExistsIndicator,
        sp_acct_tp_cd: c.spendingAccountTypeCode,
      })),
    });
  });
  return members;
}
