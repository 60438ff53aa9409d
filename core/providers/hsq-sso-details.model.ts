/** The provider-directory vendor's member as its sign-on details describe it. */
export interface HsqPrimaryMember {
  productCode?: string;
  memberId?: string;
  alphaPrefix?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  /** yyyy-mm-dd */
  dob?: string;
  address?: unknown;
  brandCode?: string;
  insurerCode?: string;
  groupId?: string;
  [field: string]: unknown;
}

/** The payload of the vendor sign-on details reply. */
export interface HsqSSODetails {
  memberData?: {
    primaryMember?: HsqPrimaryMember[];
    authorizedMembers?: unknown[];
    additionalDetails?: { groupNumber?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
