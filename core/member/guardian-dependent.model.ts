/** Session-storage key of the dependant a guardian acts for. */
export const SELECTED_GUARDIAN_DEP_KEY = 'selectedGuardianDep';

/** One dependant a guardian may act for. */
export interface GuardianDependent {
  /** yyyy-mm-dd */
  dateOfBirth: string;
  entId: string;
  groupNum: string;
  guardFName: string;
  guardLName: string;
  firstName: string;
  lastName: string;
  memberSK: string | number;
  umi: string;
  validUserId: string;
  /** Added by the dependant-choice page: the birth date as "MMM d, y". */
  formatDate?: string;
  /** Added by the dependant-choice page: a copy of `dateOfBirth`. */
  dateOfBirth1?: string;
}
