// The payload of a successful `tvservices/login` reply, as the back end sends it.
// Every field may be missing from a reply; the member records decide what an
// absent value becomes.

/** The directory's answer for the signed-in user. */
export interface LdapResponse {
  /** Rollup brand of last resort ("WKQ", "TL", "TLQ", "VQ", "GZ" ...). */
  brand?: string;
  /** Client `umi` of last resort. */
  userPolicy?: string;
  fName?: string;
  lName?: string;
  /** Birth date as mmddyyyy. */
  birth?: string;
  email?: string;
  userid?: string;
  userRole?: string;
  /** The federated identity ("id@domain"). */
  federatedAs?: string;
  [field: string]: unknown;
}

/** The user's portal settings; the switches follow the truthy rule. */
export interface MemberUserSettings {
  homePhone?: string;
  workPhone?: string;
  mobilePhone?: string;
  emailAddress?: string;
  memberSk?: string | number;
  termsConditions?: unknown;
  questionList1?: unknown[];
  questionList2?: unknown[];
  /** The member's own hint question. */
  challenge?: string;
  onboardingInd?: unknown;
  onboardingNextStep?: string | number;
  phrShared?: unknown;
  fcrsurvey?: unknown;
  emailValidated?: unknown;
  emailSent?: unknown;
  emailShareConsented?: unknown;
  emailShared?: unknown;
  emailSharedMembers?: string;
  sharedPrefList?: string[];
  documentCode?: string;
  displayText?: string;
  [field: string]: unknown;
}

/** One coverage of a person, as sent. Dates are "yyyy-mm-dd". */
export interface LoginCoverage {
  mbrEnrlEffDate?: string | null;
  mbrEnrlExpDate?: string | null;
  mbrEnrlCancelDate?: string | null;
  effectuatedDate?: string | null;
  grpPrpkgEffDate?: string | null;
  grpPrpkgExpDate?: string | null;
  benefitAccumulationStartDate?: string | null;
  benefitAccumulationEndDate?: string | null;
  grpName?: string;
  coverageCategoryName?: string;
  coverageCategoryCd?: string;
  planDesignation?: string;
  status?: string;
  insLnCategoryCd?: string;
  alphaPrefixCd?: string;
  grpNbr?: string;
  internalGroupNumber?: string;
  infocusId?: string;
  companyCdRollupId?: string;
  ackBusinessUnitCd?: string;
  ackProductCd?: string;
  bcaPlanCd?: string;
  planId?: string;
  /** Spelled so in the reply. */
  coveragBrandCd?: string;
  rtMarketSegmentRollupLevel1Cd?: string;
  rtMarketSegmentRollupLevel1Desc?: string;
  grpFargCd?: string;
  grpFargName?: string;
  productTypeCd?: string;
  productPkgCd?: string;
  telemedicineVendorName?: string;
  idTheftProtectionVendor?: string;
  derivedExchangeCd?: string;
  tlexMultiplan?: string;
  cceIndicator?: string;
  ghiIndicator?: string;
  hcraIndicator?: string;
  medicareIndicator?: string;
  medicareAdvantageFlag?: string;
  medigapIndicator?: string;
  individualBillingIndicator?: string;
  isPreferredIndicator?: string;
  spendingAccountTypeCd?: string;
  hsaSetupIndicator?: string;
  eligibleForOpenHSA?: string;
  isPOSPlus?: string;
  isPlenoraBasic?: string;
  isPlenoraPlus?: string;
  isRuhsNu?: string;
  [field: string]: unknown;
}

export interface LoginPersonAddress {
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  stateCode?: string;
  zipCode?: string;
}

export interface LoginPersonPhones {
  home?: string;
  work?: string;
  mobile?: string;
}

export interface LoginPersonIndicators {
  tuition_bene?: string;
  telemed?: string;
  hasPrimeRX?: string;
  direct_pay?: string;
  seniorProductIndicator?: string;
  spnd_acct?: string;
  [field: string]: unknown;
}

/** One person on a client, as sent. */
export interface LoginPerson {
  prefixName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  suffixName?: string;
  dateOfBirth?: string;
  genderCode?: string;
  address?: LoginPersonAddress[];
  phoneNumbers?: LoginPersonPhones;
  relationToInsCd?: string;
  dependentId?: string;
  memberId?: string;
  displayMemberId?: string;
  personEnterpriseId?: string;
  bvUserId?: string;
  ecId?: string;
  memberProfileId?: string;
  agreementId?: string;
  ctcHolderId?: string;
  coveredIndividualId?: string;
  obbId?: string;
  firstEnrollmentEffDate?: string;
  enrollmentCancelDate?: string;
  pharmacyTypeCd?: string;
  multiplan?: string;
  indicators?: LoginPersonIndicators;
  coverages?: LoginCoverage[];
  [field: string]: unknown;
}

/** College tuition benefit data of a client. */
export interface CtbData {
  ctbId?: string;
  clientId?: string;
  groupId?: string;
  personsEnterpriseId?: string;
  isEligible?: string;
  isEnrolled?: string;
  originalFirstEffectiveDate?: string;
  [field: string]: unknown;
}

export interface CcpidData {
  ccpid?: string;
  fullyInsured?: unknown;
  nohseligible?: unknown;
  [field: string]: unknown;
}

/** One client of the insurer on which the user is covered. */
export interface LoginClient {
  clientId?: string;
  clientName?: string;
  rollupbrand?: string;
  umi?: string;
  persons?: LoginPerson[];
  icisClientId?: string;
  operatingUnitCode?: string;
  ctbData?: CtbData;
  ccpidData?: CcpidData;
  [field: string]: unknown;
}

export interface MemberDataBaseMessage {
  returnCode?: number | string;
  [field: string]: unknown;
}

export interface LoginMemberData {
  baseMessage?: MemberDataBaseMessage;
  profile?: { clients?: LoginClient[] };
}

/** One row of the member's capability list. */
export interface LoginCapabilityRecord {
  mnemonic: string;
  regex: string;
  displayText?: string;
  url?: string;
  relatedLinkMnemonic: string[];
}

export interface LoginMemberCapabilities {
  capabilitiesList?: LoginCapabilityRecord[];
  packageIds?: unknown[];
}

/** The `payload` of a `tvservices/login` reply with opstatus 0. */
export interface LoginPayload {
  ldapResponse?: LdapResponse;
  memberUserSettings?: MemberUserSettings | null;
  memberData?: LoginMemberData;
  memberCapabilities?: LoginMemberCapabilities;
  /** JSON text of the concierge entries. */
  conciergeList?: string;
  ssoChecksum?: string;
  /** Opstatus 2 only: JSON text of the guardian's dependants. */
  guardianDeps?: string;
  [field: string]: unknown;
}
