/** The four kinds of user-friendly error. */
export enum UserFriendlyErrorType {
  TEMPORARY = 't',
  PERMANENT = 'p',
  COVERAGE = 'c',
  LOGIN = 'l',
}
