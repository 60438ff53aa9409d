/** A dependant whose coverage has ended, as the claims search lists it. */
export interface TermedDependent {
  fname: string;
  lname: string;
  /** mm/dd/yyyy */
  birthDate: string;
  enterpriseId: string;
  /** Written by the claims member list. */
  key?: string;
  value?: string;
  fullname?: string;
  [field: string]: unknown;
}
