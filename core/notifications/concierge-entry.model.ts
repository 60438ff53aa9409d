/** One concierge line of the sign-in data. */
export interface ConciergeEntry {
  /** One or more client ids. */
  clientId?: string;
  phoneNumber?: string;
  /** Shown before the number on the contact-us page. */
  commentText?: string;
}
