/** The two views of the claims list. */
export enum ClaimsViewType {
  /** The flat list in date order. */
  DATE = 0,
  /** The list grouped by the member's categories. */
  CATEGORY = 1,
}
