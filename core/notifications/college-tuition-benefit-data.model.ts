/** The college-tuition benefit record of a contract, as the sign-in reply carries it. */
export interface CollegeTuitionBenefitData {
  ctbId?: string;
  clientId?: string;
  groupId?: string;
  personsEnterpriseId?: string;
  /** "Y" when the member may use the benefit. */
  isEligible?: string;
  /** "Y" when the member has registered with the vendor. */
  isEnrolled?: string;
  /** yyyy-mm-dd */
  originalFirstEffectiveDate?: string;
}
