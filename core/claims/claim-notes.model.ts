/** One note entry of a claim; the first entry is the claim's note. */
export interface ClaimNoteEntry {
  note?: string;
  [field: string]: unknown;
}

/** The member's annotations of one claim, kept by the back end. */
export interface ClaimNotes {
  /** The back end's key of the record; absent until the claim has a record. */
  claimSK?: string | number;
  claimNumber?: string;
  bookmarked?: boolean;
  /** The name of the claim's category; absent or empty when it has none. */
  category?: string;
  /** The id of that category; absent, empty or null when it has none. */
  categoryId?: string | null;
  notes?: ClaimNoteEntry[];
  [field: string]: unknown;
}
