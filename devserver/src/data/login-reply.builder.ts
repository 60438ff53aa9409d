// The `tvservices/login` reply of a sample account, built from the typed sample
// data in one place so that every brand and member is answered alike. The
// portal's unit tests build their sample replies with the same functions.
import { rewardIdentityOf } from './reward-identity.data';
import { coverageBrand } from './brand-codes';
import { capabilitiesFor, type MemberCapabilitiesRecord } from './capabilities.data';
import type {
  AppId, SampleContract, SampleCoverage, SampleMember, SamplePerson, SamplePortalSettings,
} from './member.types';

/** The member-capabilities record of a member on one contract. */
export type CapabilitySource = (member: SampleMember, contract: SampleContract) => MemberCapabilitiesRecord;

export interface LoginReplyOptions {
  /** The moment the statuses are decided for (default now). */
  now?: Date;
  /** Default: the development back end's capability table. */
  capabilities?: CapabilitySource;
}

/** A reply envelope of the sign-in. */
export interface LoginReplyEnvelope {
  opstatus: number;
  errmsg: string;
  errcode?: string;
  errorMessage?: string;
  errorCode?: string;
  httpStatusCode: number;
  payload?: Record<string, unknown>;
}

/** The directory brand of the user's login, by app id. */
export const LDAP_BRAND_BY_APP: Readonly<Record<AppId, string>> = {
  consumerqrv: 'WKQ',
  consumertl: 'TL',
  consumertlq: 'TLQ',
  consumervq: 'VQ',
  consumergz: 'GZ',
};

/** The back end's coverage brand code of a sample contract's rollup brand. */
/** The federated identity domain of each brand's directory. */
const FEDERATION_DOMAIN: Readonly<Record<AppId, string>> = {
  consumerqrv: 'brisveldmutual.example',
  consumertl: 'tellamor.example',
  consumertlq: 'tellamoradmin.example',
  consumervq: 'brisveldadmin.example',
  consumergz: 'gzadministrators.example',
};

interface CoverageKind {
  category: string;
  categoryName: string;
  lob: string;
}

const KIND: Readonly<Record<SampleCoverage['type'], CoverageKind>> = {
  MED: { category: 'ME', categoryName: 'MEDICAL', lob: 'PPO' },
  DEN: { category: 'DE', categoryName: 'DENTAL', lob: 'DEN' },
  VIS: { category: 'VI', categoryName: 'VISION', lob: 'VIS' },
  RX: { category: 'RX', categoryName: 'PHARMACY', lob: 'PDG' },
};

/** yyyy-MM-dd of a local calendar day. */
function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The back end's status of a coverage on a day: exchange products wait for their first premium. */
export function coverageStatusOn(coverage: SampleCoverage, now: Date): 'PRE-EFFECTUATED' | 'FUTURE' | 'TERMED' | 'ACTIVE' {
  const today = isoDay(now);
  if (coverage.exchange && !coverage.effectuatedDate) return 'PRE-EFFECTUATED';
  if (coverage.effectiveDate > today) return 'FUTURE';
  if (coverage.terminationDate && coverage.terminationDate < today) return 'TERMED';
  return 'ACTIVE';
}

/** mmddyyyy of a yyyy-MM-dd date, as the directory keeps birth dates. */
function directoryDate(iso: string): string {
  return `${iso.substring(5, 7)}${iso.substring(8, 10)}${iso.substring(0, 4)}`;
}

/** The back end's relationship code of a person on a contract ("1" subscriber, "2" spouse, "3" dependant). */
export function relationCode(person: SamplePerson, contract: SampleContract): string {
  if (person.memberSk === contract.subscriberSk) return '1';
  return person.relationship === 'Spouse' ? '2' : '3';
}

function lineOfBusiness(coverage: SampleCoverage, contract: SampleContract): string {
  if (coverage.lineOfBusiness) return coverage.lineOfBusiness;
  if (coverage.type === 'MED' && contract.lineOfBusiness === 'CHIP') return 'HMO';
  return KIND[coverage.type].lob;
}

function replyCoverage(coverage: SampleCoverage, contract: SampleContract, now: Date): Record<string, unknown> {
  const kind = KIND[coverage.type];
  const brand = coverageBrand(contract);
  const medicare = contract.lineOfBusiness === 'MEDICARE';
  return {
    mbrEnrlEffDate: coverage.effectiveDate,
    mbrEnrlExpDate: coverage.terminationDate ?? '9999-12-31',
    mbrEnrlCancelDate: null,
    effectuatedDate: coverage.exchange ? (coverage.effectuatedDate ?? null) : coverage.effectiveDate,
    grpPrpkgEffDate: coverage.effectiveDate,
    grpPrpkgExpDate: coverage.terminationDate ?? null,
    benefitAccumulationStartDate: null,
    benefitAccumulationEndDate: null,
    grpName: coverage.planName,
    coverageCategoryName: kind.categoryName,
    coverageCategoryCd: kind.category,
    planDesignation: coverage.designation ?? contract.lineOfBusiness,
    status: coverageStatusOn(coverage, now),
    insLnCategoryCd: lineOfBusiness(coverage, contract),
    alphaPrefixCd: coverage.alphaPrefix ?? `${brand.substring(0, 2)}${contract.clientId.substring(0, 1)}`,
    grpNbr: coverage.groupNumber,
    internalGroupNumber: `I${coverage.groupNumber}`,
    infocusId: `IF${coverage.groupNumber.substring(1)}`,
    companyCdRollupId: brand,
    ackBusinessUnitCd: `${brand}BC`,
    ackProductCd: coverage.productId,
    bcaPlanCd: `${brand}${contract.clientId.substring(0, 2)}`,
    planId: coverage.productId,
    coveragBrandCd: brand,
    rtMarketSegmentRollupLevel1Cd: contract.marketSegment ?? (medicare ? 'MED' : 'COM'),
    rtMarketSegmentRollupLevel1Desc: medicare ? 'Medicare' : 'Commercial',
    grpFargCd: '',
    grpFargName: '',
    productTypeCd: '',
    productPkgCd: `${coverage.groupNumber}-PKG`,
    telemedicineVendorName: coverage.type === 'MED' ? 'MDLIVE' : '',
    idTheftProtectionVendor: '',
    derivedExchangeCd: coverage.exchange ?? '',
    tlexMultiplan: 'N',
    cceIndicator: coverage.type === 'MED' ? 'Y' : 'N',
    ghiIndicator: coverage.ghi ? 'Y' : 'N',
    hcraIndicator: 'N',
    medicareIndicator: medicare || coverage.medicare?.medicare ? 'Y' : 'N',
    medicareAdvantageFlag: coverage.medicare?.advantage ? 'Y' : 'N',
    medigapIndicator: medicare || coverage.medicare?.medigap ? 'Y' : 'N',
    individualBillingIndicator: medicare ? 'Y' : 'N',
    isPreferredIndicator: coverage.preferred ? 'Y' : 'N',
    spendingAccountTypeCd: coverage.spendingAccountType ?? '',
    hsaSetupIndicator: coverage.spendingAccountType === 'HSA' ? 'Y' : 'N',
    eligibleForOpenHSA: 'N',
    isPOSPlus: 'N',
    isPlenoraBasic: 'N',
    isPlenoraPlus: 'N',
    isRuhsNu: 'N',
  };
}

/** The dependant number of the person at a position of a contract. */
export function dependentIdOf(index: number): string {
  return String(index).padStart(2, '0');
}

function replyPerson(person: SamplePerson, index: number, contract: SampleContract, account: SampleMember, now: Date): Record<string, unknown> {
  const covs = contract.coverages.filter((c) => c.covers.includes(person.memberSk));
  const first = covs.map((c) => c.effectiveDate).sort()[0] ?? contract.coverages[0]?.effectiveDate ?? '';
  const address = account.address;
  const medicare = contract.lineOfBusiness === 'MEDICARE';
  return {
    prefixName: '',
    firstName: person.firstName,
    middleName: person.middleInitial ?? '',
    lastName: person.lastName,
    suffixName: person.suffix ?? '',
    dateOfBirth: person.dob,
    genderCode: person.gender,
    address: address
      ? [{ addressLine1: address.line1, addressLine2: address.line2 ?? '', city: address.city, stateCode: address.state, zipCode: address.zip }]
      : [],
    phoneNumbers: { home: person.homePhone ?? '', work: person.workPhone ?? '', mobile: person.mobilePhone ?? '' },
    relationToInsCd: relationCode(person, contract),
    dependentId: dependentIdOf(index),
    memberId: person.memberId,
    displayMemberId: person.memberId,
    personEnterpriseId: person.enterpriseId,
    bvUserId: `BV${person.memberSk}`,
    ecId: `EC${person.memberSk}`,
    memberProfileId: `MP${person.memberSk}`,
    agreementId: contract.agreementNumber,
    ctcHolderId: contract.contractId,
    coveredIndividualId: person.coveredIndividualId,
    obbId: `OBB${person.memberSk}`,
    firstEnrollmentEffDate: first,
    enrollmentCancelDate: '',
    pharmacyTypeCd: covs.some((c) => c.type === 'RX') ? 'RETAIL' : '',
    multiplan: 'N',
    indicators: {
      tuition_bene: 'N',
      telemed: covs.some((c) => c.type === 'MED') ? 'Y' : 'N',
      hasPrimeRX: covs.some((c) => c.type === 'RX') ? 'Y' : 'N',
      direct_pay: (account.directPay ?? medicare) ? 'Y' : 'N',
      seniorProductIndicator: medicare ? 'Y' : 'N',
      spnd_acct: covs.some((c) => c.spendingAccountType) ? 'Y' : 'N',
    },
    coverages: covs.map((c) => replyCoverage(c, contract, now)),
  };
}

function replyClient(contract: SampleContract, account: SampleMember, now: Date): Record<string, unknown> {
  const subscriber = contract.persons.find((p) => p.memberSk === contract.subscriberSk) ?? contract.persons[0];
  return {
    clientId: contract.clientId,
    clientName: contract.clientName,
    rollupbrand: coverageBrand(contract),
    umi: subscriber?.umi ?? '',
    icisClientId: '',
    operatingUnitCode: contract.operatingUnitCode ?? '',
    ctbData: {
      ctbId: '', clientId: contract.clientId, groupId: contract.coverages[0]?.groupNumber ?? '', personsEnterpriseId: '',
      isEligible: 'N', isEnrolled: 'N', originalFirstEffectiveDate: '',
    },
    ccpidData: { ccpid: `CC${contract.clientId}`, fullyInsured: contract.fullyInsured ?? true, nohseligible: false },
    persons: contract.persons.map((p, i) => replyPerson(p, i, contract, account, now)),
  };
}

/** The portal settings of the reply; a member without settings of its own has done every step. */
function replySettings(account: SampleMember, person: SamplePerson): Record<string, unknown> {
  const s: SamplePortalSettings = account.portalSettings ?? {};
  const settings: Record<string, unknown> = {
    homePhone: person.homePhone ?? '',
    workPhone: person.workPhone ?? '',
    mobilePhone: person.mobilePhone ?? '',
    emailAddress: person.email ?? '',
    memberSk: person.memberSk,
    termsConditions: s.termsAccepted ?? true,
    onboardingInd: s.onboarding ?? false,
    phrShared: s.phrShared ?? true,
    fcrsurvey: s.fcrSurvey ?? false,
    emailValidated: s.emailValidated ?? true,
    emailSent: s.validationEmailSent ?? false,
    emailShareConsented: s.emailShareConsented ?? true,
    emailShared: s.emailShared ?? false,
    emailSharedMembers: s.emailSharedMembers ?? '',
    sharedPrefList: s.sharedPrefList ?? ['Claims'],
  };
  if (s.onboardingNextStep !== undefined) settings['onboardingNextStep'] = s.onboardingNextStep;
  if (s.termsText !== undefined) {
    settings['documentCode'] = 'N';
    settings['displayText'] = s.termsText;
  }
  // The member's own hint question, asked again before a reward redemption.
  settings['challenge'] = rewardIdentityOf(account.userId).challenge;
  if (s.hintQuestions) {
    settings['questionList1'] = s.hintQuestions[0];
    settings['questionList2'] = s.hintQuestions[1];
  }
  return settings;
}

/** The payload of a successful sign-in of `person` (the account's own person or a guardian's dependant). */
export function buildLoginPayload(account: SampleMember, person: SamplePerson, options: LoginReplyOptions = {}): Record<string, unknown> {
  const now = options.now ?? new Date();
  const contracts = account.contracts.filter((c) => c.persons.some((p) => p.memberSk === person.memberSk));
  const capabilities: MemberCapabilitiesRecord = contracts[0]
    ? (options.capabilities ?? capabilitiesFor)(account, contracts[0])
    : { capabilitiesList: [], packageIds: [] };
  const settings = replySettings(account, person);
  return {
    ldapResponse: {
      brand: LDAP_BRAND_BY_APP[account.appId],
      userPolicy: person.umi,
      fName: person.firstName,
      lName: person.lastName,
      birth: directoryDate(person.dob),
      email: person.email ?? '',
      userid: account.userId,
      userRole: account.role === 'guardian' ? 'guardian' : 'member',
      federatedAs: `${account.userId}@${FEDERATION_DOMAIN[account.appId]}`,
    },
    memberUserSettings: settings,
    memberData: {
      baseMessage: { returnCode: 200, message: 'Success' },
      profile: { clients: contracts.map((c) => replyClient(c, account, now)) },
    },
    memberCapabilities: capabilities,
    conciergeList: '[]',
    ssoChecksum: `SSO${person.memberSk}${account.appId.length}`,
    documentCode: 'N',
    displayText: '',
  };
}

function refused(opstatus: number, errorCode: string, errorMessage: string): LoginReplyEnvelope {
  return { opstatus, errmsg: errorMessage, errcode: errorCode, errorMessage, errorCode, httpStatusCode: 200 };
}

/** The dependants a guardian may act for, as the guardian sign-in lists them. */
export function guardianDependents(account: SampleMember): Record<string, unknown>[] {
  const self = account.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === account.selfSk);
  return account.mayActFor.flatMap((sk) => {
    const contract = account.contracts.find((c) => c.persons.some((p) => p.memberSk === sk));
    const dep = contract?.persons.find((p) => p.memberSk === sk);
    if (!contract || !dep) return [];
    return [{
      dateOfBirth: dep.dob,
      entId: dep.enterpriseId,
      groupNum: contract.coverages.find((c) => c.covers.includes(sk))?.groupNumber ?? '',
      guardFName: self?.firstName ?? '',
      guardLName: self?.lastName ?? '',
      firstName: dep.firstName,
      lastName: dep.lastName,
      memberSK: dep.memberSk,
      umi: dep.umi,
      validUserId: account.userId,
    }];
  });
}

/** Who a request acts for: the account's own person, or a guardian's dependant named by `memberSk`. */
export type ActingPerson = { person: SamplePerson } | { refusal: LoginReplyEnvelope };

/**
 * Resolves the person a request of the account acts for. A guardian names a
 * dependant by `memberSk`, and only the guardian's own dependants are
 * accepted; any other account may name only its own person (or none).
 */
export function resolveActingPerson(account: SampleMember, memberSk: string): ActingPerson {
  const persons = account.contracts.flatMap((c) => c.persons);
  if (account.role === 'guardian') {
    if (!account.mayActFor.includes(memberSk)) return { refusal: refused(-1, '1005', 'The member is not a dependant of this guardian.') };
    const dependant = persons.find((p) => p.memberSk === memberSk);
    return dependant ? { person: dependant } : { refusal: refused(-2, '1012', 'Coverage not found for this member.') };
  }
  if (memberSk !== '' && memberSk !== account.selfSk) return { refusal: refused(-1, '1005', 'The member key does not belong to this account.') };
  const self = persons.find((p) => p.memberSk === account.selfSk);
  return self ? { person: self } : { refusal: refused(-2, '1012', 'Coverage not found for this member.') };
}

/**
 * The sign-in reply for the account the session acts as. `memberSk` is the
 * dependant a guardian asked for ("" for none); it is honoured only for that
 * guardian's own dependants.
 */
export function buildLoginReply(account: SampleMember, memberSk: string, options: LoginReplyOptions = {}): LoginReplyEnvelope {
  if (account.loginRefusal) {
    const r = account.loginRefusal;
    return refused(r.opstatus, r.errorCode, r.errorMessage);
  }
  if (account.role === 'agent') return refused(-1, '1003', 'A customer-service agent must name the member to view.');
  if (account.role === 'guardian' && memberSk === '') {
    return { opstatus: 2, errmsg: '', httpStatusCode: 200, payload: { guardianDeps: JSON.stringify(guardianDependents(account)) } };
  }
  const acting = resolveActingPerson(account, memberSk);
  if ('refusal' in acting) return acting.refusal;
  const person = acting.person;
  if (!account.contracts.some((c) => c.persons.includes(person) && c.coverages.some((cv) => cv.covers.includes(person.memberSk)))) {
    return refused(-2, '1012', 'Coverage not found for this member.');
  }
  return { opstatus: 0, errmsg: '', httpStatusCode: 200, payload: buildLoginPayload(account, person, options) };
}
