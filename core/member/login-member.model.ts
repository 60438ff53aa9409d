// The signed-in person, flattened for quick use, with the session's display flags.
import { common } from '@core/common/common';
import type { Contract } from './contract.model';
import type { ContractMember } from './contract-member.model';
import type { ContractMemberCoverage } from './contract-member-coverage.model';
import type { LoginPayload } from './login-payload.model';
import { distinctJoin, isTruthy } from './member-record.functions';

export interface LoginMemberAddress {
  line1: string | undefined;
  line2: string | undefined;
  city: string | undefined;
  state: string | undefined;
  zip: string | undefined;
}

export interface LoginMemberPhone {
  home: string | undefined;
  work: string | undefined;
  mobile: string | undefined;
}

/** "Y" or "N": where such a field is used as a switch, it is compared with "Y". */
export type YesNo = 'Y' | 'N';

/** The person of a contract who signed in: first name ignoring case and birth date (mmddyyyy). */
export function findLoginPerson(contract: Contract | undefined, fName: unknown, birth: unknown): ContractMember | undefined {
  // Both tests must hold, as people on one contract can share a first name. The birth argument has
  // to be text such as '03051980' already, because the comparison is strict. A missing contract
  // gives undefined, and with two matches the earlier one in the list wins.
  return contract?.memberList.find(
    (p) => common.string.equalsIgnoreCase(p.firstName, fName) && common.date.formatDate(p.birthDate, 'mmddyyyy') === birth,
  );
}

/** A person's ACTIVE coverages, or all of them when none is ACTIVE. */
function currentCoverages(person: ContractMember): ContractMemberCoverage[] {
  // The result is empty just when the person has no coverages at all, which the constructor's
  // check relies on. With statuses ACTIVE and CANCELLED one coverage is returned; with two
  // CANCELLED, both are.
  const active = person.coverageList.filter((c) => common.string.equalsIgnoreCase(c.status, 'ACTIVE'));
  return active.length > 0 ? active : person.coverageList;
}

/** Distinct alpha prefixes joined, with the "~" placeholder dropped between and after prefixes. */
function joinAlphaPrefixes(pool: readonly ContractMemberCoverage[]): string {
  // 'ABC,~,XYZ' becomes 'ABC,XYZ' at the split, and 'ABC,~' becomes 'ABC' at the first replace. A
  // '~' that stands alone or at the start has no comma before it and stays. The replaces act on
  // the first match.
  let text = distinctJoin(pool.map((c) => c.alphaPrefix));
  text = text.split(',~,').join(',');
  text = text.replace(',~', '');
  text = text.replace(',,', ',');
  return text;
}

/**
 * A flat copy made once in the constructor, so a later change to a text field of the contracts or
 * the payload does not reach it. Fields with an initial value here are not assigned by the
 * constructor and keep that value until other code sets them.
 */
export class LoginMember {
  hsqProductCode = 'all';
  magellanIndicator = '';
  magellanGuid = '';
  checkEbillRegistered = false;
  prefix: string | undefined;
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string | undefined;
  fullName: string;
  dob: string;
  ssn = '';
  gender: string;
  address: LoginMemberAddress;
  phone: LoginMemberPhone;
  email: string;
  userId: string;
  userroles: string | undefined;
  groupNumber: string;
  groups: string;
  clientId: string;
  clientName: string;
  agreementNumber: string;
  pinNumber: string;
  memberProfileId: string | undefined;
  coveredIndividualId: string;
  contractHolderId: string | undefined;
  obbId: string | undefined;
  contractId: string;
  internalContractId: string | undefined;
  infocusId: string;
  companyCode: string;
  ackProductCodes: string;
  ackCode: string;
  planAreaCode: string;
  bvUserID: string | undefined;
  hmUserID: string | undefined;
  trackingSk: string | number | undefined;
  hmsuffix: string | undefined;
  alphaPrefix: string;
  product: string;
  componentlobs = '';
  insuranceType = '';
  hmrti: string;
  wkqrti: string;
  brand: string;
  umi: string;
  memberId: string;
  displayMemberId: string;
  type: string;
  status: string;
  multiclient: YesNo;
  hasRelay = false;
  hasEBilling: boolean;
  hasSpendingAccounts: boolean;
  isHMOBenefit: boolean;
  isPOSBenefit: boolean;
  isPPOBenefit: boolean;
  isDrugBenefit: boolean;
  isVisionBenefit: boolean;
  isDentalBenefit: boolean;
  isCHIP = false;
  displayTCs: YesNo;
  displayHintQnA: YesNo;
  displayOnboarding: YesNo;
  displayPHR: YesNo;
  displayPHROptInOut: YesNo = 'N';
  displayFCRSurvey: YesNo;
  displayMultiSelect: YesNo;
  onboardingNextStep: string | number | undefined;
  emailValidated: YesNo;
  validationEmailSent: YesNo;
  emailShareConsented: YesNo;
  emailShared: YesNo;
  emailSharedMembers: string | undefined;
  /**
   * Undefined means that no settings came with the reply; false means that settings came without
   * the HealthInfo entry.
   */
  healthInfoShared: boolean | undefined;
  ssoChecksum: string | undefined;
  conciergeList: unknown[] = [];
  /** The member's own hint question, asked again before a reward redemption; empty when the reply has none. */
  challenge: string;

  /**
   * Builds the signed-in person from the kept contracts (reply order) and the
   * payload. `useContractUmi` is set in the administrators' apps, where the
   * first contract's `umi` is the member id. Raises when the signed-in person
   * is not on the first contract or has no coverage.
   */
  constructor(contractList: readonly Contract[], payload: LoginPayload, useContractUmi = false) {
    // A missing directory answer becomes an empty object, so reading its fields gives undefined
    // instead of throwing. Null settings become undefined, so one truth test covers both forms of
    // absence.
    const ldap = payload?.ldapResponse ?? {};
    const settings = payload?.memberUserSettings ?? undefined;
    const first = contractList[0];
    if (!first) throw new Error('[LoginMember] no contract');
    const person = findLoginPerson(first, ldap.fName, ldap.birth);
    if (!person) throw new Error('[LoginMember] the signed-in person is not on the first contract');
    const current = currentCoverages(person);
    if (current.length === 0) throw new Error('[LoginMember] the signed-in person has no coverage');
    // The first coverage of product type M, else the first one, supplies the single-valued group,
    // contract and company fields. The pool below supplies the joined lists and the benefit flags.
    const primary = current.find((c) => c.productTypeCode === 'M') ?? current[0];
    // With several contracts, ACTIVE is judged per contract: one active coverage on the first and
    // two ended ones on the second, with none active there, make a pool of three. A later contract
    // without the person adds nothing, whereas on the first contract that is an error.
    const pool = contractList.length === 1
      ? current
      : contractList.flatMap((contract) => {
          const match = findLoginPerson(contract, ldap.fName, ldap.birth);
          return match ? currentCoverages(match) : [];
        });

    this.prefix = person.prefix;
    this.firstName = person.firstName;
    this.middleName = person.middleName;
    this.lastName = person.lastName;
    this.suffix = person.suffix;
    this.fullName = person.fullName;
    this.dob = person.birthDate;
    this.gender = person.gender;
    const a = person.address;
    this.address = { line1: a?.addressLine1, line2: a?.addressLine2, city: a?.city, state: a?.stateCode, zip: a?.zipCode };
    // Gives undefined for a blank value so that the ?? at its uses falls through to the person's
    // or the directory's value; an empty string would stop there.
    const fromSettings = (value: unknown) => (settings && !common.string.isStringNullOrEmpty(value) ? (value as string) : undefined);
    this.phone = {
      home: fromSettings(settings?.homePhone) ?? person.phoneNumbers?.home,
      work: fromSettings(settings?.workPhone) ?? person.phoneNumbers?.work,
      mobile: fromSettings(settings?.mobilePhone) ?? person.phoneNumbers?.mobile,
    };
    this.email = (fromSettings(settings?.emailAddress) ?? ldap.email) as string;
    this.userId = ldap.userid as string;
    this.userroles = ldap.userRole;
    this.groupNumber = primary.groupNumber;
    this.groups = distinctJoin(pool.map((c) => c.groupNumber));
    this.clientId = first.clientId;
    this.clientName = first.clientName;
    this.agreementNumber = person.agreementNumber;
    this.pinNumber = person.pinNumber;
    this.memberProfileId = person.memberProfileId;
    this.coveredIndividualId = person.coveredIndividualId;
    this.contractHolderId = person.contractHolderId;
    this.obbId = person.obbId;
    this.contractId = primary.groupNumber;
    this.internalContractId = primary.internalGroupNumber;
    this.infocusId = distinctJoin(pool.map((c) => c.infocusId));
    this.companyCode = primary.companyCode;
    // Paired with the group, so one product code held under two groups gives two entries.
    this.ackProductCodes = distinctJoin(pool.map((c) => `${c.groupNumber}:${c.ackProductCode}`));
    this.ackCode = distinctJoin(pool.map((c) => c.ackBusCode));
    this.planAreaCode = distinctJoin(pool.map((c) => c.bcaPlanCode));
    this.bvUserID = person.bvUserId;
    this.hmUserID = ldap.federatedAs;
    this.trackingSk = settings ? settings.memberSk : undefined;
    this.hmsuffix = person.suffix;
    this.alphaPrefix = joinAlphaPrefixes(pool);
    this.product = distinctJoin(pool.map((c) => c.coverageTypeCode));
    this.hmrti = person.hmrti;
    this.wkqrti = person.wkqrti;
    this.brand = ldap.brand as string;
    this.umi = useContractUmi ? first.umi : person.memberId;
    this.memberId = this.umi;
    this.displayMemberId = person.displayMemberId;
    this.type = person.relationship;
    // Index 0 exists because a person without coverages has been refused above. This is the first
    // coverage as listed, which can differ from the primary one.
    this.status = person.coverageList[0].status;
    this.multiclient = contractList.length > 1 ? 'Y' : 'N';
    this.hasEBilling = person.coverageList[0].individualBillingIndicator === 'Y';
    this.hasSpendingAccounts = person.spendingAccountExistsIndicator;
    // Looks through the pool, so a benefit held on a later contract counts too.
    const hasLob = (lob: string) => pool.some((c) => common.string.equalsIgnoreCase(c.lob, lob));
    this.isHMOBenefit = hasLob('HMO');
    this.isPOSBenefit = hasLob('POS');
    this.isPPOBenefit = hasLob('PPO');
    this.isDrugBenefit = hasLob('PDG');
    this.isVisionBenefit = hasLob('VIS');
    this.isDentalBenefit = hasLob('DEN');
    // Without settings the answer is N, whatever the value.
    const yes = (value: unknown): YesNo => (settings && isTruthy(value) ? 'Y' : 'N');
    // Inverted: a truthy setting means the terms need not be shown. Missing settings give Y here,
    // the opposite of what yes() gives.
    this.displayTCs = settings && isTruthy(settings.termsConditions) ? 'N' : 'Y';
    const listed = (value: unknown) => Array.isArray(value) && value.length > 0;
    // Both lists need an entry: one question in the first and none in the second gives N.
    this.displayHintQnA = settings && listed(settings.questionList1) && listed(settings.questionList2) ? 'Y' : 'N';
    this.displayOnboarding = yes(settings?.onboardingInd);
    this.displayPHR = yes(settings?.phrShared);
    this.displayFCRSurvey = yes(settings?.fcrsurvey);
    this.displayMultiSelect = contractList.length > 1 ? 'Y' : 'N';
    this.onboardingNextStep = settings?.onboardingNextStep;
    this.challenge = typeof settings?.challenge === 'string' ? settings.challenge : '';
    this.emailValidated = yes(settings?.emailValidated);
    this.validationEmailSent = yes(settings?.emailSent);
    this.emailShareConsented = yes(settings?.emailShareConsented);
    this.emailShared = yes(settings?.emailShared);
    this.emailSharedMembers = settings?.emailSharedMembers;
    this.healthInfoShared = settings
      ? Array.isArray(settings.sharedPrefList) && settings.sharedPrefList.some((kind) => kind === 'HealthInfo')
      : undefined;
    this.ssoChecksum = payload?.ssoChecksum;
  }
}
