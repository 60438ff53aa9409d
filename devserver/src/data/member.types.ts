// Typed sample data of the development back end. No real person's data.

export type AppId = 'consumerqrv' | 'consumertl' | 'consumertlq' | 'consumervq' | 'consumergz';

export const APP_IDS: readonly AppId[] = ['consumerqrv', 'consumertl', 'consumertlq', 'consumervq', 'consumergz'];

export type Relationship = 'Subscriber' | 'Spouse' | 'Child' | 'Dependent' | 'Ward';
export type CoverageType = 'MED' | 'DEN' | 'VIS' | 'RX';

/** One person on a contract. */
export interface SamplePerson {
  /** The back end's member key, unique across the sample data. */
  memberSk: string;
  memberId: string;
  umi: string;
  enterpriseId: string;
  coveredIndividualId: string;
  firstName: string;
  lastName: string;
  middleInitial?: string;
  suffix?: string;
  /** yyyy-MM-dd */
  dob: string;
  gender: 'M' | 'F';
  relationship: Relationship;
  email?: string;
  mobilePhone?: string;
  homePhone?: string;
  workPhone?: string;
}

export interface SampleCoverage {
  type: CoverageType;
  planName: string;
  productId: string;
  groupNumber: string;
  /** yyyy-MM-dd */
  effectiveDate: string;
  /** yyyy-MM-dd; absent while open-ended */
  terminationDate?: string;
  /** memberSks of the persons this coverage covers */
  covers: string[];
  /** Line of business sent as `insLnCategoryCd` (default by type: PPO, DEN, VIS, PDG). */
  lineOfBusiness?: string;
  /** Spending account riding on the coverage. */
  spendingAccountType?: 'FSA' | 'HSA' | 'HRA' | 'DCA';
  /** Medicare indicators of the coverage. */
  medicare?: { medicare?: boolean; advantage?: boolean; medigap?: boolean };
  /** Exchange product ("ON" or "OFF" the exchange); without an effectuated date it is pre-effectuated. */
  exchange?: 'ON' | 'OFF';
  /** yyyy-MM-dd; for exchange products, absent until the first premium is paid. */
  effectuatedDate?: string;
  /** Alpha prefix of the member ID card ("~" for none). */
  alphaPrefix?: string;
  /** Preferred-provider plan. */
  preferred?: boolean;
  /** Coverage served by the outside New York network (GHI). */
  ghi?: boolean;
  /** Plan designation ("Pediatric", "Adult"); absent: the contract's line of business. */
  designation?: string;
}

export interface SampleContract {
  contractId: string;
  agreementNumber: string;
  clientId: string;
  clientName: string;
  rollupBrand: string;
  operatingUnitCode?: string;
  lineOfBusiness: string;
  /** Market segment of the group ("LG", "SG", "IND"); absent: "COM", or "MED" for Medicare. */
  marketSegment?: string;
  subscriberSk: string;
  /** The group's funding; absent: fully insured. */
  fullyInsured?: boolean;
  persons: SamplePerson[];
  coverages: SampleCoverage[];
}

export interface SampleAddress {
  line1: string;
  line2?: string;
  city: string;
  state: string;
  zip: string;
}

export type SampleRole = 'member' | 'guardian' | 'agent';

/**
 * The member's portal settings as the sign-in reply carries them. Absent
 * values take the settings of a member who has done every post-login step.
 */
export interface SamplePortalSettings {
  termsAccepted?: boolean;
  /** The two hint-question lists still to answer. */
  hintQuestions?: [SampleHintQuestion[], SampleHintQuestion[]];
  /** The terms and conditions text (HTML) the sign-in reply carries. */
  termsText?: string;
  onboarding?: boolean;
  /** The onboarding step after which the member continues. */
  onboardingNextStep?: number;
  fcrSurvey?: boolean;
  emailValidated?: boolean;
  validationEmailSent?: boolean;
  emailShared?: boolean;
  emailShareConsented?: boolean;
  /** The other members with the same e-mail address, comma-separated. */
  emailSharedMembers?: string;
  /** The sharing kinds the household uses ("Claims", "PHR", "HealthInfo"). */
  sharedPrefList?: string[];
  phrShared?: boolean;
}

/** One hint question the member may choose. */
export interface SampleHintQuestion {
  sequenceId: string;
  text: string;
}

/** A sign-in the back end refuses, answered with this status and error. */
export interface SampleLoginRefusal {
  opstatus: number;
  errorCode: string;
  errorMessage: string;
}

/** A sign-in account of the stand-in access manager. */
export interface SampleMember {
  /** The user id the access manager signs in with; unique. */
  userId: string;
  /** Sample password for the user-name/password form of the sign-in page. */
  password: string;
  appId: AppId;
  role: SampleRole;
  /** What the sign-in page says about this account. */
  description: string;
  /** memberSk of the person this account belongs to (empty for agents). */
  selfSk: string;
  address?: SampleAddress;
  contracts: SampleContract[];
  /**
   * memberSks of the persons this account may act for besides itself
   * (a guardian's dependants). Family members on the same contract are
   * visible according to sharing rules, not through this list.
   */
  mayActFor: string[];
  /** Number of generated claims (the performance member has 2,000). */
  claimCount?: number;
  /** The member's portal settings (post-login steps); absent: every step done. */
  portalSettings?: SamplePortalSettings;
  /** The back end refuses this account's sign-in with this answer. */
  loginRefusal?: SampleLoginRefusal;
  /** Value-added programmes of the account's plan, as capability mnemonics. */
  programmes?: string[];
  /** The member pays premiums directly (`indicators.direct_pay`); absent: only Medicare members do. */
  directPay?: boolean;
  /**
   * Dependants who have left the account's contracts: on no contract any more, but the
   * claims search still names them (their claims from before the end date stay visible).
   */
  formerDependants?: SampleFormerDependant[];
}

/** A dependant whose coverage ended on `terminationDate` (yyyy-MM-dd) and who is on no contract now. */
export interface SampleFormerDependant {
  person: SamplePerson;
  terminationDate: string;
}
