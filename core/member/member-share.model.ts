/** One person of the household in a share list. */
export interface MemberShareEntry {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  fullname?: string;
  fullName?: string;
  /** yyyy-mm-dd */
  birthDate?: string;
  pinNumber?: string;
  enterpriseId?: string;
  /** Relationship code, "1" = subscriber. */
  rti?: string;
  incomingMember?: string;
  dependentOver12?: string;
  dependentOver18?: string;
  Claims?: string;
  PHR?: string;
  HealthInfo?: string;
  [field: string]: unknown;
}

/** The kinds of sharing a household uses. */
export type MemberShareKind = 'Claims' | 'PHR' | 'HealthInfo';

/** The household's sharing choices: one list per kind. */
export interface MemberShare {
  Claims?: MemberShareEntry[];
  PHR?: MemberShareEntry[];
  HealthInfo?: MemberShareEntry[];
  [field: string]: unknown;
}
