// The session's member and contract data: the signed-in person, the contracts
// with everyone on them, the chosen account, and the questions every feature
// asks about the member. Each bundle holds its own instance, filled by its own
// sign-in; only the chosen account and a guardian's dependant cross bundles,
// through session storage.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { AppConfigService, isGZApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting, setBrand } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { ClaimsMember } from './claims-member.model';
import type { ClientGroup, ClientGroupPlanMember } from './client-group.model';
import { Contract } from './contract.model';
import type { ContractMember } from './contract-member.model';
import type { ContractMemberCoverage } from './contract-member-coverage.model';
import type { CoverageFlags } from './coverage-flags.model';
import type { GroupInfo } from './group-info.model';
import type { GuardianDependent } from './guardian-dependent.model';
import { LoginMember } from './login-member.model';
import type { LoginClient, LoginPayload } from './login-payload.model';
import type { MemberShare, MemberShareEntry, MemberShareKind } from './member-share.model';
import { isSameRecordDay, readRecordDate, toRecordDate, trimmed } from './member-record.functions';
import type { MultiSelectCoverage } from './multi-select-coverage.model';
import { SELECTED_CONTRACT_DETAILS_KEY, type SelectedContractDetails } from './selected-contract-details.model';
import type { ShareMember } from './share-member.model';
import type { TermedDependent } from './termed-dependent.model';

const eq = common.string.equalsIgnoreCase;
const isEmpty = common.string.isStringNullOrEmpty;

/** Rollup brand of a client that has none, by app id. */
const ROLLUP_BRAND_BY_APP_ID: Readonly<Record<string, string>> = {
  consumerqrv: 'WKQ',
  consumertl: 'TLEX',
  consumertlq: 'TLQ',
  consumervq: 'VQ',
  consumergz: 'GZ',
};

const DARV_HMO_DEFAULT = '10054688,10054689,10054691,10113734,10113735,10113736,10113737,10113738';
const DARV_PPO_DEFAULT = '10562913,10562914,10562915,10562916,10562917,10562918,10562919,10562920';

/** A reply status of 0, as a number or its text. */
function isOpstatusZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The reply's payload as an object: parsed when it is JSON text. Raises on text that is no JSON. */
function parsePayload<T>(payload: unknown): T {
  return (typeof payload === 'string' ? JSON.parse(payload) : payload) as T;
}

/** Whole entry of a comma-separated setting list (the entries taken exactly). */
function inCommaList(list: string, value: unknown): boolean {
  return typeof value === 'string' && value !== '' && list.split(',').includes(value);
}

@Injectable({ providedIn: 'root' })
export class MemberDataService {
  readonly appConfig = inject(AppConfigService);
  readonly branding = inject(CompanyInfoService);

  loginMember: LoginMember | null = null;
  contractList: Contract[] = [];
  guardianDeps: GuardianDependent[] = [];
  loginGuardianDep: GuardianDependent | null = null;
  multiSelectCoverages: MultiSelectCoverage[] = [];
  hintQuestionList1: unknown[] = [];
  hintQuestionList2: unknown[] = [];
  selectedClientId = '';
  selectedStatus = '';
  selectedContractIndex = 0;
  selectedMultiselectIndex = 0;
  isUserLoggedIn = false;
  termedDependents: TermedDependent[] = [];
  isInMultiSelectLogin = false;
  isMemberShareLoadFailed = false;
  memberShare: MemberShare | null | undefined = undefined;
  shareMembers: ShareMember[] | null | undefined = undefined;
  memberInfoAdditional: unknown = undefined;
  private readonly memberShareMap = new BehaviorSubject<MemberShare | null>(null);
  private readonly termedData = new BehaviorSubject<ClaimsMember[] | null>(null);
  /** Set while the claims member list is being published, so a listener that rebuilds it does not publish again. */
  private publishingTermed = false;

  get selectedContract(): Contract | undefined {
    return this.contractList[this.selectedContractIndex];
  }

  get selectedMultiSelectCoverage(): MultiSelectCoverage | undefined {
    return this.multiSelectCoverages[this.selectedMultiselectIndex];
  }

  get loginMemberId(): string {
    return this.loginMember ? this.loginMember.umi : '';
  }

  get userId(): string {
    return this.loginMember ? this.loginMember.userId : '';
  }

  get loginMemberEmail(): string {
    return this.loginMember ? this.loginMember.email : '';
  }

  /** The household's share after each load (null before any, and after a failed one); replays the latest. */
  get onMemberShareLoad(): Observable<MemberShare | null> {
    return this.memberShareMap.asObservable();
  }

  /** The claims member list, published each time it is built while termed dependants exist. */
  get termedDepedent(): Observable<ClaimsMember[] | null> {
    return this.termedData.asObservable();
  }

  // ---------------------------------------------------------------------
  // Mapping the sign-in reply

  /** Maps a sign-in reply's payload into the session's member data; raises when it cannot be mapped. */
  mapMemberData(payload?: LoginPayload | null): void {
    const name = 'MemberDataService.mapMemberData';
    traceEnter(name);
    if (!payload) {
      traceExit(name);
      return;
    }
    try {
      const baseMessage = payload.memberData?.baseMessage;
      const returnCode = baseMessage?.returnCode;
      if (!(returnCode === 200 || returnCode === '200')) {
        throw new Error(`MemberData call was unsuccessful - ${JSON.stringify(baseMessage)}`);
      }
      const ldap = payload.ldapResponse ?? {};
      const clients: LoginClient[] = payload.memberData?.profile?.clients ?? [];
      for (const client of clients) {
        try {
          if (client && isEmpty(client.rollupbrand)) {
            client.rollupbrand = ROLLUP_BRAND_BY_APP_ID[this.appConfig.appId] ?? ldap.brand;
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
        if (contract.memberList.some((p) => p.coverageList.length > 0)) this.contractList.push(contract);
      }

      this.loginMember = this.buildLoginMember(payload);
      if (this.loginMember?.displayHintQnA === 'Y') {
        this.hintQuestionList1 = (payload.memberUserSettings?.questionList1 ?? []) as unknown[];
        this.hintQuestionList2 = (payload.memberUserSettings?.questionList2 ?? []) as unknown[];
      }
      this.sortContracts();
      this.buildMultiSelectCoverages();
      this.chooseAccount();
      const contract = this.selectedContract;
      if (!contract) throw new Error(`no contract at index ${this.selectedContractIndex}`);
      setBrand(contract.rollupbrand);
      this.buildShareMembersList();
    } catch (e) {
      this.loginMember = null;
      this.contractList = [];
      this.multiSelectCoverages = [];
      console.error('[MemberDataService.mapMemberData] caught error: ', e);
      traceExit(name);
      throw e;
    }
    traceExit(name);
  }

  /** The signed-in person from the kept contracts and the payload, or null when it cannot be built. */
  buildLoginMember(payload: LoginPayload): LoginMember | null {
    let member: LoginMember;
    try {
      member = new LoginMember(this.contractList, payload, isTLQorVQ());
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
  private sortContracts(): void {
    try {
      const dateOf = (c: Contract) => readRecordDate(c.memberList[0]?.coverageEffectiveDate)?.getTime();
      this.contractList.sort((a, b) => {
        const x = dateOf(a);
        const y = dateOf(b);
        return x === undefined || y === undefined ? 0 : y - x;
      });
    } catch (e) {
      console.error('[MemberDataService.mapMemberData] caught error sorting contracts: ', e);
    }
  }

  /**
   * One entry per contract and coverage status of the signed-in person. The
   * entry's flags, dates and groups describe that person's own coverages on
   * the contract.
   */
  private buildMultiSelectCoverages(): void {
    const login = this.loginMember;
    if (!login) return;
    this.contractList.forEach((contract, k) => {
      try {
        for (const person of contract.memberList) {
          if (!(eq(trimmed(person.lastName), trimmed(login.lastName)) && eq(trimmed(person.firstName), trimmed(login.firstName))
            && person.birthDate === login.dob)) continue;
          for (const coverage of person.coverageList) {
            const status = coverage.status;
            if (isEmpty(status)) continue;
            if (this.multiSelectCoverages.some((m) => m.contract === k && eq(m.coverageStatus, status))) continue;
            const flags = this.coverageFlagsOf(person, status);
            this.multiSelectCoverages.push({
              clientName: contract.clientName,
              coverageBeginDate: this.dateRangeOf(person, status, 'begin'),
              coverageEndDate: this.dateRangeOf(person, status, 'end'),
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
          login.displayMultiSelect = this.multiSelectCoverages.length > 1 ? 'Y' : 'N';
        }
      } catch (e) {
        console.error(`[MemberDataService.mapMemberData] caught error building the entries of contract ${k}: `, e);
      }
    });
  }

  /** The chosen account: the stored choice when it names a contract and an entry, else contract 0 and its first status. */
  private chooseAccount(): void {
    if (this.contractList.length === 0) throw new Error('no contract to choose');
    const stored = readSession(SELECTED_CONTRACT_DETAILS_KEY);
    if (stored) {
      try {
        const choice = JSON.parse(stored) as SelectedContractDetails;
        const index = Number(choice.index);
        const entry = Number(choice.multiSelectIndex);
        if (Number.isInteger(index) && this.contractList[index] && Number.isInteger(entry)
          && (entry === 0 || this.multiSelectCoverages[entry])) {
          this.selectedContractIndex = index;
          this.selectedMultiselectIndex = entry;
          this.selectedClientId = choice.clientId;
          this.selectedStatus = choice.status;
          return;
        }
        console.warn('[MemberDataService.mapMemberData] stored account choice names no account of this sign-in; using the first: ', stored);
      } catch (e) {
        console.warn('[MemberDataService.mapMemberData] stored account choice unreadable; using the first: ', e);
      }
    }
    const first = this.contractList[0];
    this.selectedContractIndex = 0;
    this.selectedMultiselectIndex = 0;
    this.selectedClientId = first.clientId;
    this.selectedStatus = first.memberList[0]?.coverageList[0]?.status
      ?? this.multiSelectCoverages.find((m) => m.contract === 0)?.coverageStatus
      ?? first.memberList.find((p) => p.coverageList.length > 0)?.coverageList[0]?.status
      ?? '';
  }

  /** The other persons of the chosen contract, for the sharing pages. */
  buildShareMembersList(): void {
    try {
      const contract = this.selectedContract;
      const login = this.loginMember;
      if (!contract) throw new Error('no selected contract');
      const members: ShareMember[] = [];
      contract.memberList.forEach((person, position) => {
        if (login && eq(person.firstName, login.firstName) && eq(person.wkqrti, login.wkqrti)) return;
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
          dependentOver12: this.isAgebelow12(person.birthDate) ? 'N' : 'Y',
          dependentOver18: this.isAgebelow18(person.birthDate) ? 'N' : 'Y',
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
      this.shareMembers = members;
    } catch (e) {
      console.error('[MemberDataService.buildShareMembersList] caught error: ', e);
    }
  }

  /** Resets the session's member data (sign-out). */
  initGlobals(): void {
    this.loginMember = null;
    this.loginGuardianDep = null;
    this.memberShare = null;
    this.shareMembers = null;
    this.contractList = [];
    this.guardianDeps = [];
    this.multiSelectCoverages = [];
    this.hintQuestionList1 = [];
    this.hintQuestionList2 = [];
    this.termedDependents = [];
    this.isUserLoggedIn = false;
    this.isInMultiSelectLogin = false;
    this.memberInfoAdditional = undefined;
    this.memberShareMap.next(null);
    this.termedData.next(null);
  }

  // ---------------------------------------------------------------------
  // Persons, coverages and lists

  /** A new list of the persons of a contract; raises when the index names no contract. */
  getMemberList(index: number = this.selectedContractIndex): ContractMember[] {
    const contract = this.contractList[index];
    if (!contract) throw new Error(`[MemberDataService.getMemberList] no contract at index ${index}`);
    return [...contract.memberList];
  }

  /** The person of the chosen contract with this first name and birth date (the last match), or an empty record. */
  getMemberInfo(firstName?: string, birthDate?: string): Partial<ContractMember> {
    return this.findMemberInfo(firstName, birthDate) ?? {};
  }

  private findMemberInfo(firstName?: string, birthDate?: string): ContractMember | undefined {
    try {
      const name = firstName ?? this.loginMember?.firstName;
      let birth = birthDate ?? this.loginMember?.dob;
      if (typeof birth === 'string' && !birth.includes('/')) birth = common.date.getDelimitedDate(birth, 'mm/dd/yyyy');
      const members = this.selectedContract?.memberList ?? [];
      if (members.length === 0) {
        console.warn('[MemberDataService.getMemberInfo] no contract or no members');
        return undefined;
      }
      let found: ContractMember | undefined;
      for (const person of members) {
        if (eq(trimmed(person.firstName), trimmed(name)) && isSameRecordDay(person.birthDate, birth)) found = person;
      }
      return found;
    } catch (e) {
      console.error('[MemberDataService.getMemberInfo] caught error: ', e);
      return undefined;
    }
  }

  /** The person's distinct group numbers in coverage order, joined by ":"; "" when not found. */
  getMemberGroupIDs(firstName?: string, birthDate?: string): string {
    try {
      const person = this.findMemberInfo(firstName, birthDate);
      if (!person) return '';
      return Array.from(new Set(person.coverageList.map((c) => c.groupNumber))).join(':');
    } catch (e) {
      console.error('[MemberDataService.getMemberGroupIDs] caught error: ', e);
      return '';
    }
  }

  getMemberClientID(): string {
    try {
      return this.contractList.length === 0 ? '' : (this.selectedContract?.clientId ?? '');
    } catch (e) {
      console.error('[MemberDataService.getMemberClientID] caught error: ', e);
      return '';
    }
  }

  /** The person's coverages of the chosen status. */
  getMemberCoverages(person: Partial<ContractMember> | null | undefined): ContractMemberCoverage[] {
    const result: ContractMemberCoverage[] = [];
    try {
      for (const c of person?.coverageList ?? []) if (eq(c.status, this.selectedStatus)) result.push(c);
    } catch (e) {
      console.error('[MemberDataService.getMemberCoverages] caught error: ', e);
    }
    return result;
  }

  /** The person's coverages whose plan type is in the list, once per matching element. */
  getGroups(person: Partial<ContractMember> | null | undefined, planTypes: readonly string[]): ContractMemberCoverage[] {
    const result: ContractMemberCoverage[] = [];
    try {
      for (const c of person?.coverageList ?? []) {
        for (const type of planTypes) if (c.benefitPlanType === type) result.push(c);
      }
    } catch (e) {
      console.error('[MemberDataService.getGroups] caught error: ', e);
    }
    return result;
  }

  hasCoverageOf(productTypeCode: string): boolean {
    try {
      return (this.selectedContract?.memberList ?? []).some((p) => p.coverageList.some((c) => eq(c.productTypeCode, productTypeCode)));
    } catch (e) {
      console.error('[MemberDataService.hasCoverageOf] caught error: ', e);
      return false;
    }
  }

  private coverageFlagsOf(person: ContractMember | undefined, status: string): CoverageFlags {
    const flags: CoverageFlags = { medical: false, dental: false, drug: false, vision: false };
    for (const c of person?.coverageList ?? []) {
      if (!eq(c.status, status)) continue;
      if (c.productTypeCode === 'M') flags.medical = true;
      else if (c.productTypeCode === 'D') flags.dental = true;
      else if (c.productTypeCode === 'Y') flags.drug = true;
      else if (c.productTypeCode === 'V') flags.vision = true;
    }
    return flags;
  }

  /** The kinds of coverage of contract k's first person with status s. */
  checkCoverages(contractIndex = 0, status = 'ACTIVE'): CoverageFlags {
    try {
      return this.coverageFlagsOf(this.contractList[contractIndex]?.memberList[0], status);
    } catch (e) {
      console.error('[MemberDataService.checkCoverages] caught error: ', e);
      return { medical: false, dental: false, drug: false, vision: false };
    }
  }

  checkActiveCoverages(contractIndex = 0): CoverageFlags {
    return this.checkCoverages(contractIndex, 'ACTIVE');
  }

  private dateRangeOf(person: ContractMember | undefined, status: string, which: string): string {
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

  /** Earliest begin ("begin") or latest end date of contract k's first person's coverages of status s. */
  findCoverageDateRange(contractIndex = 0, status = 'ACTIVE', which = 'begin'): string {
    try {
      return this.dateRangeOf(this.contractList[contractIndex]?.memberList[0], status, which);
    } catch (e) {
      console.error('[MemberDataService.findCoverageDateRange] caught error: ', e);
      return '';
    }
  }

  isTermed(): boolean {
    try {
      const status = this.selectedMultiSelectCoverage?.coverageStatus;
      return typeof status === 'string' && status.toLowerCase() === 'termed';
    } catch (e) {
      console.error('[MemberDataService.isTermed] caught error: ', e);
      return false;
    }
  }

  isPreEffectuated(coverageIndex = 0): boolean {
    try {
      const c = this.selectedContract?.memberList[0]?.coverageList[coverageIndex];
      if (!c) return false;
      const answer = (eq(c.hcrProduct, 'ON') || eq(c.hcrProduct, 'OFF')) && isEmpty(c.effectuatedDate);
      console.log(`[MemberDataService.isPreEffectuated] hcrProduct = ${c.hcrProduct}; effectuatedDate = ${c.effectuatedDate}; ${answer}`);
      return answer;
    } catch (e) {
      console.error('[MemberDataService.isPreEffectuated] caught error: ', e);
      return false;
    }
  }

  /** The persons whose claims the login member may see, with the termed dependants after them. */
  getClaimsMembersList(): ClaimsMember[] {
    const name = 'MemberDataService.getClaimsMembersList';
    traceEnter(name);
    const list: ClaimsMember[] = [];
    try {
      const login = this.loginMember;
      const shareType: MemberShareKind = this.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
      const shareList = this.memberShare ? this.getMemberShareByType(shareType) : [];
      const shareMode = shareList.length > 0;
      const persons = this.selectedContract?.memberList ?? [];
      const subscriber = this.isSubscriberLogin();
      const minorFlag: 'dependentOver12' | 'dependentOver18' = isGZApp() ? 'dependentOver12' : 'dependentOver18';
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
          memberId: this.loginMemberId,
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
          member.shareClaims = eq(entry[shareType], 'Y') ? 'Y' : 'N';
          member.birthDate = toRecordDate(entry.birthDate) as string;
        } else {
          const person = item as ContractMember;
          member.dependentOver18 = this.isAgebelow18(person.birthDate) ? 'N' : 'Y';
          member.dependentOver12 = this.isAgebelow12(person.birthDate) ? 'N' : 'Y';
          member.enterpriseId = person.enterpriseId;
          member.rti = person.wkqrti;
          member.incomingMember = login && eq(person.firstName, login.firstName) && eq(person.birthDate, login.dob) ? 'Y' : 'N';
          member.birthDate = person.birthDate;
        }
        if (subscriber && eq(member[minorFlag], 'N')) member.shareClaims = 'Y';
        if (eq(member.shareClaims, 'Y') || eq(member.incomingMember, 'Y')) {
          member.key = String(list.length);
          list.push(member);
        }
      }
      if (this.termedDependents.length > 0) {
        const kept = [...list];
        this.termedDependents.forEach((termed, i) => {
          const listed = kept.some((m) => eq(m.fname, termed.fname) && eq(m.lname, termed.lname)
            && isSameRecordDay(m.birthDate, termed.birthDate) && m.enterpriseId === termed.enterpriseId);
          if (listed) return;
          termed.key = String(list.length + i);
          termed.value = common.string.toProperCase(`${termed.fname} ${termed.lname}`);
          termed.fullname = termed.value;
          // A termed dependant carries only its names, birth date, enterprise id and the list fields.
          list.push(termed as unknown as ClaimsMember);
        });
        if (!this.publishingTermed) {
          this.publishingTermed = true;
          try {
            this.termedData.next(list);
          } finally {
            this.publishingTermed = false;
          }
        }
      }
    } catch (e) {
      console.error('[MemberDataService.getClaimsMembersList] caught error: ', e);
    }
    traceExit(name);
    return list;
  }

  /** Entry i of a newly built claims member list shares claims or is the login member. */
  isClaimOptInMember(index: number): boolean {
    try {
      const entry = this.getClaimsMembersList()[index];
      return !!entry && (eq(entry.shareClaims, 'Y') || eq(entry.incomingMember, 'Y'));
    } catch (e) {
      console.error('[MemberDataService.isClaimOptInMember] caught error: ', e);
      return false;
    }
  }

  /** The login member's coverages of the chosen status summed up (one entry; empty on failure). */
  getGroupInfo(): GroupInfo[] {
    try {
      const contract = this.selectedContract;
      const login = this.loginMember;
      const persons = contract?.memberList ?? [];
      const person = persons.find((p) => login && eq(p.firstName, login.firstName) && eq(p.birthDate, login.dob)) ?? persons[0];
      const coverages = this.getMemberCoverages(person);
      const first = coverages[0];
      const info: GroupInfo = {
        groupno: first?.groupNumber ?? '',
        groupname: first?.benefitPlanName ?? '',
        groupeffdate: first?.coverageBeginDate ?? '',
        groupenddate: first?.coverageEndDate ?? '',
        grouplobs: '',
        hcrproducts: { med: '', vis: '', den: '' },
        hasmedicalcoverage: false,
        lobs: [],
      };
      const groups: string[] = [];
      const pairs: string[] = [];
      const addPair = (pair: string) => {
        if (!pairs.includes(pair)) pairs.push(pair);
      };
      for (const c of coverages) {
        if (isEmpty(c.productTypeCode)) continue;
        if (c.productTypeCode === 'M') {
          info.groupno = c.groupNumber;
          info.groupname = c.benefitPlanName;
          info.groupeffdate = c.coverageBeginDate;
          info.groupenddate = c.coverageEndDate;
          info.hcrproducts.med = c.hcrProduct ?? '';
          info.hasmedicalcoverage = true;
        } else if (c.productTypeCode === 'V' && info.hasmedicalcoverage) {
          info.hcrproducts.vis = c.hcrProduct ?? '';
        } else if (c.productTypeCode === 'D' && info.hasmedicalcoverage) {
          info.hcrproducts.den = c.hcrProduct ?? '';
        }
        if (!groups.includes(c.groupNumber)) groups.push(c.groupNumber);
        addPair(`${c.groupNumber}:${c.productTypeCode}`);
        info.lobs.push({ benefitPlanType: c.benefitPlanType, lob: c.lob });
      }
      for (const group of groups) {
        addPair(`${group}:M`);
        addPair(`${group}:Y`);
      }
      info.grouplobs = pairs.join(',');
      return [info];
    } catch (e) {
      console.error('[MemberDataService.getGroupInfo] caught error: ', e);
      return [];
    }
  }

  /** The group numbers of contract k, each with its kinds of coverage and the persons covered. */
  getMemberGroupsPerClient(contractIndex: number): ClientGroup[] {
    const groups: ClientGroup[] = [];
    try {
      const contract = this.contractList[contractIndex];
      if (!contract) throw new Error(`no contract at index ${contractIndex}`);
      for (const person of contract.memberList) {
        for (const c of person.coverageList) {
          let group = groups.find((g) => eq(g.groupno, c.groupNumber));
          if (!group) {
            group = {
              groupno: c.groupNumber,
              clientname: contract.clientName,
              clientid: contract.clientId,
              planname: c.benefitPlanName,
              begindate: c.coverageBeginDate,
              enddate: c.coverageEndDate,
              status: c.status,
              types: [],
              planmembers: [],
            };
            groups.push(group);
          }
          let key: string;
          if (c.productTypeCode === 'M') {
            key = 'MED';
            group.begindate = c.coverageBeginDate;
          } else if (c.lob !== undefined && c.lob !== null && c.lob !== '') {
            key = c.lob;
          } else {
            key = c.productTypeCode === 'Y' ? 'PGD' : c.productTypeCode === 'D' ? 'DEN' : c.productTypeCode === 'V' ? 'VIS' : '';
          }
          const value = c.productTypeCode === 'M' ? 'Medical' : c.productTypeCode === 'V' ? 'Vision'
            : c.productTypeCode === 'Y' ? 'Pharmacy' : c.productTypeCode === 'D' ? 'Dental' : 'Spending Account';
          let kind = group.planmembers.find((pm) => pm.type === key || eq(pm.type, key));
          if (!kind) {
            group.types.push({ key, value });
            kind = { type: key, members: [] };
            group.planmembers.push(kind);
          }
          const listed = kind.members.some((m) => eq(m.firstname, person.firstName) && isSameRecordDay(m.dob, person.birthDate)
            && eq(m.covindid, person.coveredIndividualId));
          if (!listed) {
            const orNull = <T>(v: T | undefined): T | null => (v === undefined || v === null || (v as unknown) === '' ? null : v);
            const planMember: ClientGroupPlanMember = {
              covindid: orNull(person.coveredIndividualId),
              firstname: orNull(person.firstName),
              lastname: orNull(person.lastName),
              mi: orNull(person.middleName),
              fullname: orNull(person.fullName),
              dob: orNull(person.birthDate),
              hmrti: orNull(person.hmrti),
              relationship: orNull(person.relationship),
              pinNumber: orNull(person.pinNumber),
            };
            kind.members.push(planMember);
          }
        }
      }
    } catch (e) {
      console.error('[MemberDataService.getMemberGroupsPerClient] caught error: ', e);
    }
    return groups;
  }

  // ---------------------------------------------------------------------
  // Predicates and queries

  /** The chosen contract's rollup brand once signed in, else the directory brand setting. */
  getRollupBrand(): string {
    try {
      const brand = this.isUserLoggedIn ? this.selectedContract?.rollupbrand : undefined;
      return isEmpty(brand) ? this.branding.ldapbrand : brand;
    } catch (e) {
      console.error('[MemberDataService.getRollupBrand] caught error: ', e);
      return 'WKQ';
    }
  }

  isSubscriber(relationshipCode: unknown): boolean {
    return eq(relationshipCode, '18') || eq(relationshipCode, '20');
  }

  isSubscriberLogin(): boolean {
    try {
      return this.isSubscriber(this.loginMember?.hmrti);
    } catch (e) {
      console.error('[MemberDataService.isSubscriberLogin] caught error: ', e);
      return false;
    }
  }

  /** Some coverage of the login member's own record on the chosen contract passes the test (signed in only). */
  private ownCoverageHas(name: string, test: (c: ContractMemberCoverage) => boolean): boolean {
    try {
      if (!this.isUserLoggedIn) return false;
      const own = this.findMemberInfo();
      return !!own && own.coverageList.some(test);
    } catch (e) {
      console.error(`[MemberDataService.${name}] caught error: `, e);
      return false;
    }
  }

  isMedicareOrMedicareAdvantage(): boolean {
    return this.ownCoverageHas('isMedicareOrMedicareAdvantage', (c) => eq(c.medicareIndicator, 'Y') || eq(c.medicareAdvantageFlag, 'Y'));
  }

  isMedicareMember(): boolean {
    return this.isMedicareOrMedicareAdvantage();
  }

  isMedicareAdvantage(): boolean {
    return this.ownCoverageHas('isMedicareAdvantage', (c) => eq(c.medicareAdvantageFlag, 'Y'));
  }

  isMedicareOrMedicareAdvantageMedical(): boolean {
    return this.ownCoverageHas('isMedicareOrMedicareAdvantageMedical',
      (c) => c.coverageTypeCode === 'ME' && (eq(c.medicareIndicator, 'Y') || eq(c.medicareAdvantageFlag, 'Y')));
  }

  isMedigapMember(): boolean {
    return this.ownCoverageHas('isMedigapMember', (c) => eq(c.medigapIndicator, 'true') || eq(c.medigapIndicator, 'Y'));
  }

  isMedigapMemberMedical(): boolean {
    return this.ownCoverageHas('isMedigapMemberMedical',
      (c) => c.coverageTypeCode === 'ME' && (eq(c.medigapIndicator, 'true') || eq(c.medigapIndicator, 'Y')));
  }

  isCHIPMember(): boolean {
    try {
      if (!this.isUserLoggedIn) return false;
      if (this.loginMember?.isCHIP) return true;
      return this.ownCoverageHas('isCHIPMember',
        (c) => typeof c.benefitPlanName === 'string' && c.benefitPlanName.toUpperCase().split(' ').includes('CHIP'));
    } catch (e) {
      console.error('[MemberDataService.isCHIPMember] caught error: ', e);
      return false;
    }
  }

  isCHIPMemberUnder13(): boolean {
    return this.isCHIPMember() && this.isAgebelow13();
  }

  isCCEMember(): boolean {
    try {
      if (!this.isUserLoggedIn) return false;
      return (this.selectedContract?.memberList[0]?.coverageList ?? []).some((c) => eq(c.cceIndicator, 'Y'));
    } catch (e) {
      console.error('[MemberDataService.isCCEMember] caught error: ', e);
      return false;
    }
  }

  private firstCoverageGroupIn(name: string, key: string, fallback: string): boolean {
    try {
      const group = this.selectedContract?.memberList[0]?.coverageList[0]?.groupNumber;
      return inCommaList(String(getAppSetting(key, fallback) ?? ''), group);
    } catch (e) {
      console.error(`[MemberDataService.${name}] caught error: `, e);
      return false;
    }
  }

  isDARVMemberHMO(): boolean {
    return this.firstCoverageGroupIn('isDARVMemberHMO', 'DARVMemberGroupHMO', DARV_HMO_DEFAULT);
  }

  isDARVMemberPPOandCDHP(): boolean {
    return this.firstCoverageGroupIn('isDARVMemberPPOandCDHP', 'DARVMemberPPOandCDHP', DARV_PPO_DEFAULT);
  }

  isDARVMember(): boolean {
    return this.isDARVMemberHMO() || this.isDARVMemberPPOandCDHP();
  }

  isMagellanMember(): boolean {
    return eq(this.loginMember?.magellanIndicator, 'Y');
  }

  hasMagellanGuid(): boolean {
    const guid = this.loginMember?.magellanGuid;
    return typeof guid === 'string' && guid.length === 36;
  }

  getMagellanGuid(): string {
    return this.hasMagellanGuid() ? (this.loginMember?.magellanGuid ?? '') : '';
  }

  /** The chosen contract's `fullyInsured` as sent; true without a contract or without its data. */
  isFullyInsured(): boolean {
    try {
      const data = this.selectedContract?.ccpidData;
      return data ? (data.fullyInsured as boolean) : true;
    } catch (e) {
      console.error('[MemberDataService.isFullyInsured] caught error: ', e);
      return true;
    }
  }

  isNohsEligible(): boolean {
    try {
      return common.string.isFlagTrue(this.selectedContract?.ccpidData?.nohseligible ?? false);
    } catch (e) {
      console.error('[MemberDataService.isNohsEligible] caught error: ', e);
      return false;
    }
  }

  getCCPID(): string {
    try {
      return common.string.defaultForNil(this.selectedContract?.ccpidData?.ccpid, '');
    } catch (e) {
      console.error('[MemberDataService.getCCPID] caught error: ', e);
      return '';
    }
  }

  /** Whole years on the calendar from the date (default the login member's) to today; -1 when unreadable. */
  getAge(birthDate?: string | Date | null): number {
    try {
      const value = birthDate ?? this.loginMember?.dob;
      return common.util.getAge(value);
    } catch (e) {
      console.error('[MemberDataService.getAge] caught error: ', e);
      return -1;
    }
  }

  private isAgeBelow(limit: number, birthDate?: string | Date | null): boolean {
    const age = this.getAge(birthDate);
    return age >= 0 && age < limit;
  }

  isAgebelow18(birthDate?: string | Date | null): boolean {
    return this.isAgeBelow(18, birthDate);
  }

  isAgebelow14(birthDate?: string | Date | null): boolean {
    return this.isAgeBelow(14, birthDate);
  }

  isAgebelow13(birthDate?: string | Date | null): boolean {
    return this.isAgeBelow(13, birthDate);
  }

  isAgebelow12(birthDate?: string | Date | null): boolean {
    return this.isAgeBelow(12, birthDate);
  }

  /** The chosen contract's first person has a spending account and coverages of no medical, dental, vision or drug kind. */
  isSpendingAccountOnly(): boolean {
    try {
      const person = this.selectedContract?.memberList[0];
      if (!person || person.coverageList.length === 0 || !person.spendingAccountExistsIndicator) return false;
      return !person.coverageList.some((c) => ['M', 'D', 'V', 'Y'].includes(c.productTypeCode as string));
    } catch (e) {
      console.error('[MemberDataService.isSpendingAccountOnly] caught error: ', e);
      return false;
    }
  }

  hasHealthInfoSharing(): boolean {
    return this.loginMember?.healthInfoShared === true;
  }

  getHealthInfoShareList(): MemberShareEntry[] {
    try {
      if (!this.hasHealthInfoSharing()) return [];
      return (this.memberShare?.HealthInfo ?? []).filter((e) => eq(e.incomingMember, 'N') && eq(e.HealthInfo, 'Y'));
    } catch (e) {
      console.error('[MemberDataService.getHealthInfoShareList] caught error: ', e);
      return [];
    }
  }

  isSubscriberSharing(): boolean {
    try {
      return this.getHealthInfoShareList().some((e) => e.rti === '1');
    } catch (e) {
      console.error('[MemberDataService.isSubscriberSharing] caught error: ', e);
      return false;
    }
  }

  subscriberHasSpending(): boolean {
    try {
      const subscriber = (this.shareMembers ?? []).find((m) => m.rti === '1' && m.coverages.length > 0);
      return !!subscriber && subscriber.coverages.some((c) => !!c.sp_acct_ind);
    } catch (e) {
      console.error('[MemberDataService.subscriberHasSpending] caught error: ', e);
      return false;
    }
  }

  /** The share list of one kind ("Claims", "PHR" or "HealthInfo", any case); empty for another kind or no share. */
  getMemberShareByType(kind: string): MemberShareEntry[] {
    try {
      const share = this.memberShare;
      if (!share) return [];
      for (const known of ['Claims', 'PHR', 'HealthInfo'] as const) {
        if (eq(kind, known)) return share[known] ?? [];
      }
      return [];
    } catch (e) {
      console.error('[MemberDataService.getMemberShareByType] caught error: ', e);
      return [];
    }
  }

  getMedicalGroup(): GroupInfo | undefined {
    try {
      const groups = this.getGroupInfo();
      return groups.find((g) => g.hasmedicalcoverage) ?? groups[0];
    } catch (e) {
      console.error('[MemberDataService.getMedicalGroup] caught error: ', e);
      return undefined;
    }
  }

  getLOBs(): string[] {
    try {
      const info = this.getGroupInfo()[0];
      return (info?.lobs ?? [])
        .filter((l) => eq(l.benefitPlanType, 'Medical') || eq(l.benefitPlanType, 'Spending Accounts'))
        .map((l) => l.lob);
    } catch (e) {
      console.error('[MemberDataService.getLOBs] caught error: ', e);
      return [];
    }
  }

  /** The plan name of the additional member information, with brand defaults when it is empty. */
  get prismPlanName(): string {
    const additional = this.memberInfoAdditional as { clients: { groups: { products: { prismPlanName?: string }[] }[] }[] } | null | undefined;
    if (!additional) return '';
    const name = additional.clients[0].groups[0].products[0].prismPlanName;
    if (!isEmpty(name)) return name;
    const brand = this.getRollupBrand();
    if (brand === 'TLEX') return this.isMedicareMember() ? 'TL 65 HMO' : 'Regional Preferred (HMO, HMO+, POS, POS+)';
    if (brand === 'TLWX') return 'Tellamor HMO, POS, DPOS';
    return name ?? '';
  }

  getLoginID(defaultValue = ''): string {
    const id = this.loginMember?.userId;
    return isEmpty(id) ? defaultValue : id;
  }

  emailAuditCheck(address: string, documentName: string, _unused?: unknown): void {
    if (!isEmpty(address) && address !== this.loginMember?.email) {
      console.error(`[MemberDataService.emailAuditCheck] User requested ${documentName} to be sent to non-default email address '${address}`);
    } else {
      console.log(`[MemberDataService.emailAuditCheck] ${documentName} sent to the default email address`);
    }
  }

  // ---------------------------------------------------------------------
  // Share and partner profile replies

  /** Stores the household's sharing choices from the share reply and publishes them; hides the overlay. */
  getMemberShareCallback(reply: unknown): void {
    try {
      if (reply === undefined || reply === null) {
        console.log('[MemberDataService.getMemberShareCallback] no reply');
        this.isMemberShareLoadFailed = true;
        this.memberShareMap.next(null);
        return;
      }
      const r = reply as { opstatus?: unknown; payload?: unknown; errmsg?: unknown };
      if (isOpstatusZero(r.opstatus)) {
        if (r.payload === undefined || r.payload === null || r.payload === '') return;
        this.memberShare = parsePayload<MemberShare>(r.payload);
        this.isMemberShareLoadFailed = false;
        this.memberShareMap.next(this.memberShare);
        if (this.hasHealthInfoSharing() && (this.shareMembers?.length ?? 0) > 0) {
          common.util.emitCustomEvent('ui.initializeHeaderLinks', {});
        }
      } else {
        console.log(`[MemberDataService.getMemberShareCallback] opstatus = ${String(r.opstatus)}; errmsg = ${String(r.errmsg)}`);
        this.isMemberShareLoadFailed = true;
        this.memberShareMap.next(null);
      }
    } finally {
      common.hidePleaseWait();
    }
  }

  /** The body of the partner insurer's user-profile request. */
  getUserProfileParams(): Record<string, unknown> {
    const login = this.loginMember;
    const federated = login?.hmUserID ?? '';
    const at = federated.lastIndexOf('@');
    const federatedId = at >= 0 ? federated.substring(0, at) : '';
    const record = {
      firstName: login?.firstName,
      lastName: login?.lastName,
      dob: login?.dob,
      memberIdType: 'UMI',
      memberId: this.loginMemberId,
      appID: this.appConfig.appId,
      loginid: login?.userId,
      federatedid: federatedId,
      email: common.string.defaultForNil(login?.email, ''),
    };
    return { serviceID: 'getUserProfile', operationID: 'getUserProfile', payload: JSON.stringify(record), fimid: federatedId };
  }

  /** Writes the partner insurer's internal ids into the member data. */
  getUserProfileCallback(reply: unknown): void {
    const r = reply as { opstatus?: unknown; payload?: unknown } | null | undefined;
    if (!r || !isOpstatusZero(r.opstatus)) {
      console.error('[MemberDataService.getUserProfileCallback] no reply or unsuccessful opstatus: ', r?.opstatus);
      return;
    }
    if (r.payload === undefined || r.payload === null || r.payload === '') return;
    try {
      type Member = { pinNumber?: unknown; ecId?: string; coveredIndividualId?: string };
      type Product = { lob?: unknown; productTypeCode?: unknown; memberList?: Member[] };
      type Group = { groupNumber?: unknown; internalGroupNumber?: string; productList?: Product[] };
      type Client = { clientNumber?: unknown; clientId?: string; groupList?: Group[] };
      const payload = parsePayload<{ memberInfo?: unknown; memberProfile?: unknown }>(r.payload);
      const info = parsePayload<{ payload?: { bvUserId?: string; clientList?: Client[] } }>(payload.memberInfo);
      const profile = parsePayload<{ payload?: { memberProfile?: { intContractId?: string; contractHolderId?: string }[] } }>(payload.memberProfile);
      const first = profile?.payload?.memberProfile?.[0];
      if (this.loginMember) {
        this.loginMember.internalContractId = first?.intContractId;
        this.loginMember.contractHolderId = first?.contractHolderId;
        this.loginMember.bvUserID = info?.payload?.bvUserId;
      }
      const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
      for (const contract of this.contractList) {
        const client = (info?.payload?.clientList ?? []).find((c) => sameId(c.clientNumber, contract.clientId));
        if (!client) continue;
        contract.icisClientID = client.clientId as string;
        for (const person of contract.memberList) {
          for (const coverage of person.coverageList) {
            const group = (client.groupList ?? []).find((g) => sameId(g.groupNumber, coverage.groupNumber));
            if (!group) continue;
            coverage.internalGroupNumber = group.internalGroupNumber;
            const product = (group.productList ?? []).find((p) => p.lob === coverage.lob && p.productTypeCode === coverage.productTypeCode);
            const member = (product?.memberList ?? []).find((m) => sameId(m.pinNumber, person.pinNumber));
            if (!member) continue;
            person.ecId = member.ecId;
            person.coveredIndividualId = member.coveredIndividualId as string;
          }
        }
      }
    } catch (e) {
      console.error('[MemberDataService.getUserProfileCallback] caught error mapping profile data', e);
    }
  }
}
