// The session's member and contract data: the signed-in person, the contracts
// with everyone on them, the chosen account, and the questions every feature
// asks about the member. Each bundle holds its own instance, filled by its own
// sign-in; only the chosen account and a guardian's dependant cross bundles,
// through session storage.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { isZeroStatus } from '@core/common/reply.functions';
import { AppConfigService, isGZApp } from '@core/runtime/app-config.service';
import { setBrand } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { addClaimsMembers } from './claims-members.functions';
import type { ClaimsMember } from './claims-member.model';
import type { ClientGroup } from './client-group.model';
import type { Contract } from './contract.model';
import type { ContractMember } from './contract-member.model';
import type { ContractMemberCoverage } from './contract-member-coverage.model';
import type { CoverageFlags } from './coverage-flags.model';
import type { GroupInfo } from './group-info.model';
import type { GuardianDependent } from './guardian-dependent.model';
import type { LoginMember } from './login-member.model';
import type { LoginPayload } from './login-payload.model';
import { addContractGroups, groupInfoOf } from './member-groups.functions';
import type { MemberShare, MemberShareEntry, MemberShareKind } from './member-share.model';
import { isSameRecordDay, trimmed } from './member-record.functions';
import type { MultiSelectCoverage } from './multi-select-coverage.model';
import { MemberPlanQueries } from './member-plan.queries';
import { guardedQuery as guarded } from './member-query.functions';
import { MemberShareHandler } from './member-share.handler';
import { applyUserProfile, userProfileRequest } from './partner-profile.functions';
import { SELECTED_CONTRACT_DETAILS_KEY } from './selected-contract-details.model';
import type { ShareMember } from './share-member.model';
import { coverageDateRangeOf, coverageFlagsOf } from './member-coverage.functions';
import { SignInReplyLoader, type SignInReplyMapping } from './sign-in-reply.loader';
import type { TermedDependent } from './termed-dependent.model';

const equalsIgnoreCase = common.string.equalsIgnoreCase;
const isEmpty = common.string.isStringNullOrEmpty;

function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

@Injectable({ providedIn: 'root' })
export class MemberDataService {
  readonly appConfig = inject(AppConfigService);
  readonly branding = inject(CompanyInfoService);
  private readonly replyLoader = inject(SignInReplyLoader);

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
  private readonly plan = new MemberPlanQueries(this, () => this.findMemberInfo());
  private readonly share = new MemberShareHandler(this, (share) => this.memberShareMap.next(share));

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
      const { addMultiSelectCoverages, checkMemberDataReply, contractsOfReply, sortContracts } = this.replyMapping();
      checkMemberDataReply(payload);
      this.contractList.push(...contractsOfReply(payload, this.appConfig.appId));

      this.loginMember = this.buildLoginMember(payload);
      if (this.loginMember?.displayHintQnA === 'Y') {
        this.hintQuestionList1 = (payload.memberUserSettings?.questionList1 ?? []) as unknown[];
        this.hintQuestionList2 = (payload.memberUserSettings?.questionList2 ?? []) as unknown[];
      }
      sortContracts(this.contractList);
      if (this.loginMember) addMultiSelectCoverages(this.multiSelectCoverages, this.contractList, this.loginMember);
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
    return this.replyMapping().loginMemberOf(this.contractList, payload);
  }

  /** The reply mapping; the sign-in has it loaded before the reply is mapped. */
  private replyMapping(): SignInReplyMapping {
    const mapping = this.replyLoader.mapping;
    if (!mapping) throw new Error('the sign-in reply mapping has not been loaded');
    return mapping;
  }

  /** The chosen account: the stored choice when it names a contract and an entry, else contract 0 and its first status. */
  private chooseAccount(): void {
    const choice = this.replyMapping().chooseAccount(this.contractList, this.multiSelectCoverages, readSession(SELECTED_CONTRACT_DETAILS_KEY));
    this.selectedContractIndex = choice.contractIndex;
    this.selectedMultiselectIndex = choice.multiselectIndex;
    this.selectedClientId = choice.clientId;
    this.selectedStatus = choice.status;
  }

  /** The other persons of the chosen contract, for the sharing pages. */
  buildShareMembersList(): void {
    try {
      const contract = this.selectedContract;
      const login = this.loginMember;
      if (!contract) throw new Error('no selected contract');
      const members = this.replyMapping().shareMembersOf(contract, login, (limit, birthDate) => this.isAgeBelow(limit, birthDate));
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
        if (equalsIgnoreCase(trimmed(person.firstName), trimmed(name)) && isSameRecordDay(person.birthDate, birth)) found = person;
      }
      return found;
    } catch (e) {
      console.error('[MemberDataService.getMemberInfo] caught error: ', e);
      return undefined;
    }
  }

  /** The person's distinct group numbers in coverage order, joined by ":"; "" when not found. */
  getMemberGroupIDs(firstName?: string, birthDate?: string): string {
    return guarded('getMemberGroupIDs', '', () => {
      const person = this.findMemberInfo(firstName, birthDate);
      if (!person) return '';
      return Array.from(new Set(person.coverageList.map((c) => c.groupNumber))).join(':');
    });
  }

  getMemberClientID(): string {
    return guarded('getMemberClientID', '', () => this.contractList.length === 0 ? '' : (this.selectedContract?.clientId ?? ''));
  }

  /** The person's coverages of the chosen status. */
  getMemberCoverages(person: Partial<ContractMember> | null | undefined): ContractMemberCoverage[] {
    const result: ContractMemberCoverage[] = [];
    try {
      for (const c of person?.coverageList ?? []) if (equalsIgnoreCase(c.status, this.selectedStatus)) result.push(c);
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
    return guarded('hasCoverageOf', false, () => (this.selectedContract?.memberList ?? []).some((p) => p.coverageList.some((c) => equalsIgnoreCase(c.productTypeCode, productTypeCode))));
  }

  /** The kinds of coverage of contract k's first person with status s. */
  checkCoverages(contractIndex = 0, status = 'ACTIVE'): CoverageFlags {
    return guarded('checkCoverages', { medical: false, dental: false, drug: false, vision: false }, () => coverageFlagsOf(this.contractList[contractIndex]?.memberList[0], status));
  }

  checkActiveCoverages(contractIndex = 0): CoverageFlags {
    return this.checkCoverages(contractIndex, 'ACTIVE');
  }

  /** Earliest begin ("begin") or latest end date of contract k's first person's coverages of status s. */
  findCoverageDateRange(contractIndex = 0, status = 'ACTIVE', which = 'begin'): string {
    return guarded('findCoverageDateRange', '', () => coverageDateRangeOf(this.contractList[contractIndex]?.memberList[0], status, which));
  }

  isTermed(): boolean {
    return guarded('isTermed', false, () => {
      const status = this.selectedMultiSelectCoverage?.coverageStatus;
      return typeof status === 'string' && status.toLowerCase() === 'termed';
    });
  }

  isPreEffectuated(coverageIndex = 0): boolean {
    return guarded('isPreEffectuated', false, () => {
      const c = this.selectedContract?.memberList[0]?.coverageList[coverageIndex];
      if (!c) return false;
      const answer = (equalsIgnoreCase(c.hcrProduct, 'ON') || equalsIgnoreCase(c.hcrProduct, 'OFF')) && isEmpty(c.effectuatedDate);
      console.log(`[MemberDataService.isPreEffectuated] hcrProduct = ${c.hcrProduct}; effectuatedDate = ${c.effectuatedDate}; ${answer}`);
      return answer;
    });
  }

  /** The persons whose claims the login member may see, with the termed dependants after them. */
  getClaimsMembersList(): ClaimsMember[] {
    const name = 'MemberDataService.getClaimsMembersList';
    traceEnter(name);
    const list: ClaimsMember[] = [];
    try {
      const shareType: MemberShareKind = this.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
      const withTermed = addClaimsMembers(list, {
        login: this.loginMember,
        loginMemberId: this.loginMemberId,
        shareList: this.memberShare ? this.getMemberShareByType(shareType) : [],
        shareType,
        persons: this.selectedContract?.memberList ?? [],
        isSubscriberLogin: this.isSubscriberLogin(),
        minorFlag: isGZApp() ? 'dependentOver12' : 'dependentOver18',
        termedDependents: this.termedDependents,
        ageBelow: (limit, birthDate) => this.isAgeBelow(limit, birthDate),
      });
      if (withTermed && !this.publishingTermed) {
        this.publishingTermed = true;
        try {
          this.termedData.next(list);
        } finally {
          this.publishingTermed = false;
        }
      }
    } catch (e) {
      console.error('[MemberDataService.getClaimsMembersList] caught error: ', e);
    }
    traceExit(name);
    return list;
  }

  /** Builds the claims member list anew, which publishes it on `termedDepedent` when termed dependants exist. */
  publishClaimsMembersList(): void {
    this.getClaimsMembersList();
  }

  /** Entry i of a newly built claims member list shares claims or is the login member. */
  isClaimOptInMember(index: number): boolean {
    return guarded('isClaimOptInMember', false, () => {
      const entry = this.getClaimsMembersList()[index];
      return !!entry && (equalsIgnoreCase(entry.shareClaims, 'Y') || equalsIgnoreCase(entry.incomingMember, 'Y'));
    });
  }

  /** The login member's coverages of the chosen status summed up (one entry; empty on failure). */
  getGroupInfo(): GroupInfo[] {
    return guarded('getGroupInfo', [], () => {
      const contract = this.selectedContract;
      const login = this.loginMember;
      const persons = contract?.memberList ?? [];
      const person = persons.find((p) => login && equalsIgnoreCase(p.firstName, login.firstName) && equalsIgnoreCase(p.birthDate, login.dob)) ?? persons[0];
      const info = groupInfoOf(this.getMemberCoverages(person));
      return [info];
    });
  }

  /** The group numbers of contract k, each with its kinds of coverage and the persons covered. */
  getMemberGroupsPerClient(contractIndex: number): ClientGroup[] {
    const groups: ClientGroup[] = [];
    try {
      const contract = this.contractList[contractIndex];
      if (!contract) throw new Error(`no contract at index ${contractIndex}`);
      addContractGroups(groups, contract);
    } catch (e) {
      console.error('[MemberDataService.getMemberGroupsPerClient] caught error: ', e);
    }
    return groups;
  }

  // ---------------------------------------------------------------------
  // Predicates and queries

  /** The chosen contract's rollup brand once signed in, else the directory brand setting. */
  getRollupBrand(): string {
    return guarded('getRollupBrand', 'WKQ', () => {
      const brand = this.isUserLoggedIn ? this.selectedContract?.rollupbrand : undefined;
      return isEmpty(brand) ? this.branding.ldapbrand : brand;
    });
  }

  isSubscriber(relationshipCode: unknown): boolean {
    return equalsIgnoreCase(relationshipCode, '18') || equalsIgnoreCase(relationshipCode, '20');
  }

  isSubscriberLogin(): boolean {
    return guarded('isSubscriberLogin', false, () => this.isSubscriber(this.loginMember?.hmrti));
  }

  isMedicareOrMedicareAdvantage(): boolean {
    return this.plan.isMedicareOrMedicareAdvantage();
  }

  isMedicareMember(): boolean {
    return this.isMedicareOrMedicareAdvantage();
  }

  isMedicareAdvantage(): boolean {
    return this.plan.isMedicareAdvantage();
  }

  isMedicareOrMedicareAdvantageMedical(): boolean {
    return this.plan.isMedicareOrMedicareAdvantageMedical();
  }

  isMedigapMember(): boolean {
    return this.plan.isMedigapMember();
  }

  isMedigapMemberMedical(): boolean {
    return this.plan.isMedigapMemberMedical();
  }

  isCHIPMember(): boolean {
    return this.plan.isCHIPMember();
  }

  isCHIPMemberUnder13(): boolean {
    return this.isCHIPMember() && this.isAgebelow13();
  }

  isCCEMember(): boolean {
    return this.plan.isCCEMember();
  }

  isDARVMemberHMO(): boolean {
    return this.plan.isDARVMemberHMO();
  }

  isDARVMemberPPOandCDHP(): boolean {
    return this.plan.isDARVMemberPPOandCDHP();
  }

  isDARVMember(): boolean {
    return this.isDARVMemberHMO() || this.isDARVMemberPPOandCDHP();
  }

  isMagellanMember(): boolean {
    return equalsIgnoreCase(this.loginMember?.magellanIndicator, 'Y');
  }

  hasMagellanGuid(): boolean {
    return this.plan.hasMagellanGuid();
  }

  getMagellanGuid(): string {
    return this.hasMagellanGuid() ? (this.loginMember?.magellanGuid ?? '') : '';
  }

  /** The chosen contract's `fullyInsured` as sent; true without a contract or without its data. */
  isFullyInsured(): boolean {
    return this.plan.isFullyInsured();
  }

  isNohsEligible(): boolean {
    return this.plan.isNohsEligible();
  }

  getCCPID(): string {
    return this.plan.getCCPID();
  }

  /** Whole years on the calendar from the date (default the login member's) to today; -1 when unreadable. */
  getAge(birthDate?: string | Date | null): number {
    return guarded('getAge', -1, () => {
      const value = birthDate ?? this.loginMember?.dob;
      return common.util.getAge(value);
    });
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
    return this.plan.isSpendingAccountOnly();
  }

  hasHealthInfoSharing(): boolean {
    return this.share.hasHealthInfoSharing();
  }

  getHealthInfoShareList(): MemberShareEntry[] {
    return this.share.getHealthInfoShareList();
  }

  isSubscriberSharing(): boolean {
    return this.share.isSubscriberSharing();
  }

  subscriberHasSpending(): boolean {
    return this.share.subscriberHasSpending();
  }

  /** The share list of one kind ("Claims", "PHR" or "HealthInfo", any case); empty for another kind or no share. */
  getMemberShareByType(kind: string): MemberShareEntry[] {
    return this.share.getMemberShareByType(kind);
  }

  getMedicalGroup(): GroupInfo | undefined {
    return guarded('getMedicalGroup', undefined, () => {
      const groups = this.getGroupInfo();
      return groups.find((g) => g.hasmedicalcoverage) ?? groups[0];
    });
  }

  getLOBs(): string[] {
    return guarded('getLOBs', [], () => {
      const info = this.getGroupInfo()[0];
      return (info?.lobs ?? [])
        .filter((l) => equalsIgnoreCase(l.benefitPlanType, 'Medical') || equalsIgnoreCase(l.benefitPlanType, 'Spending Accounts'))
        .map((l) => l.lob);
    });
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
    this.share.getMemberShareCallback(reply);
  }

  /** The body of the partner insurer's user-profile request. */
  getUserProfileParams(): Record<string, unknown> {
    return userProfileRequest(this.loginMember, this.loginMemberId, this.appConfig.appId);
  }

  /** Writes the partner insurer's internal ids into the member data. */
  getUserProfileCallback(reply: unknown): void {
    const r = reply as { opstatus?: unknown; payload?: unknown } | null | undefined;
    if (!r || !isZeroStatus(r.opstatus)) {
      console.error('[MemberDataService.getUserProfileCallback] no reply or unsuccessful opstatus: ', r?.opstatus);
      return;
    }
    if (r.payload === undefined || r.payload === null || r.payload === '') return;
    try {
      applyUserProfile(r.payload, this.loginMember, this.contractList);
    } catch (e) {
      console.error('[MemberDataService.getUserProfileCallback] caught error mapping profile data', e);
    }
  }
}
