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
}

export interface SampleContract {
  contractId: string;
  agreementNumber: string;
  clientId: string;
  clientName: string;
  rollupBrand: string;
  operatingUnitCode?: string;
  lineOfBusiness: string;
  subscriberSk: string;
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
}
