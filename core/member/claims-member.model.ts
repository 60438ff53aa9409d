/** One person whose claims the login member may see. */
export interface ClaimsMember {
  dependentOver18: string;
  dependentOver12: string;
  shareClaims: string;
  incomingMember: string;
  memberId: string;
  enterpriseId: string;
  rti: string;
  pinNumber: string;
  /** mm/dd/yyyy */
  birthDate: string;
  gender: string;
  fname: string;
  mname: string;
  lname: string;
  fullname: string;
  key: string;
  value: string;
}
