/** One coverage of a share member. */
export interface ShareMemberCoverage {
  mbrEffDate: string;
  mbrExpDate: string;
  groupNumber: string;
  companyCd: string;
  cvg_ctg: string;
  infocusId: string;
  /**
   * Copied from the person, so it is the same on each of that person's coverages.
   */
  sp_acct_ind: boolean;
  sp_acct_tp_cd: string | undefined;
}

/** One other person of the chosen contract. */
export interface ShareMember {
  /**
   * Position in the contract's full member list, while `index` counts kept persons: if position 0
   * is skipped, the next gets id "1", index 0.
   */
  id: string;
  index: number;
  yesKey: string;
  yesValue: string;
  noKey: string;
  noValue: string;
  firstName: string;
  lastName: string;
  fullName: string;
  birthDate: string;
  fname: string;
  lname: string;
  desc: string;
  dateofbirth: string;
  rti: string;
  covIndId: string | undefined;
  mbrProfileId: string | undefined;
  enterpriseId: string;
  dependentOver12: string;
  dependentOver18: string;
  coverages: ShareMemberCoverage[];
}
