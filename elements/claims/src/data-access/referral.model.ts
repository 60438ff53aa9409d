// The records of the open-referrals page: one back-end referral, and the
// patient groups the page lists.

/** One referral as the back end lists it. */
export interface ReferralDetail {
  patientFirstName?: string;
  patientLastName?: string;
  /** yyyymmdd */
  DOB?: string;
  /** yyyymmdd */
  referredDate?: string;
  referralNo?: string;
  referredToGroupName?: string;
  referredToGroupId?: string;
  referredFromGroupName?: string;
  referredFromGroupId?: string;
}

/** The heading of one patient's referrals. */
export interface ReferralHeader {
  lblReferralName: string;
  /** "Subscriber", "Spouse", "Dependent" or "". */
  lblRefRTI: string;
  patientFirstName: string;
  /** Lower case. */
  patientLastName: string;
  /** yyyymmdd, as received. */
  patientDob: string;
  /** Set by the share filter from the contract's persons. */
  relation?: string;
}

/** One referral of a patient, ready to show. */
export interface ReferralRow {
  lblRefferalPlace: string;
  lblResRefNum: string;
  /** The expiry date, "MMM d, y". */
  lblRefExp: string;
  /** Whole days left until expiry. */
  ButtonRoundFloat: number;
  imgRefArrow: string;
  referredToGroupId: string;
  referredFromGroupId: string;
  referredFromGroupName: string;
  /** The referral date, "MMM d, y". */
  referredDate: string;
  dateOfBirth: string;
}

/** One patient: the heading (element 0) and the referrals (element 1). */
export type ReferralGroup = [ReferralHeader, ReferralRow[]];

/** One option of the page's member filter. */
export interface ReferralMemberOption {
  value: string;
  label: string;
  /** mm/dd/yyyy */
  dob: string;
  suffix: string;
  type: string;
  selected: boolean;
}
