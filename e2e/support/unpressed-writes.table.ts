// The writes of the development back end that the presses sweep does not
// press, each with why. A write is named as the sweep names it: its
// operation's path, and for an operation whose body decides what it does,
// its action in brackets.

export interface UnpressedWrite {
  readonly write: string;
  readonly reason: string;
}

/**
 * Writes the portal sends by itself, on a timer or beside any page's work, never for a press: the one
 * list of writes that may go on the wire while a press is answered without the press's row naming them.
 */
export const SELF_SENT_WRITES: readonly UnpressedWrite[] = [
  { write: 'tvloggingservices/v1/error', reason: 'The log upload: the logging service sends its queue on a timer and as the document goes, never on a press.' },
  { write: 'tvloggingservices/v1/metrics', reason: 'The usage upload: sent on a timer with what the member did.' },
  { write: 'tvloggingservices/audit', reason: 'The audit record of what the member opened, written by the audit service beside the page\'s own reads.' },
  { write: 'tvmtoken/api/refreshtoken', reason: 'The token renewal, which the API service asks for by itself when the session\'s token is about to run out.' },
];

/** Writes that no button of a page sends. */
export const UNPRESSED_WRITES: readonly UnpressedWrite[] = [
  ...SELF_SENT_WRITES,
  { write: 'tvclaims/claims/claimnotes (add_note)', reason: 'A claim\'s note is saved as the member leaves the note box, not by a button.' },
  { write: 'tvclaims/claims/claimnotes (update_note)', reason: 'A claim\'s note is saved as the member leaves the note box, not by a button.' },
  { write: 'tvclaims/claims/claimnotes (delete_note)', reason: 'A note emptied is deleted as the member leaves the note box, not by a button.' },
  { write: 'tvclaims/claims/claimnotes (update_category)', reason: 'A category\'s new name is saved as the member leaves its name box, not by a button.' },
  { write: 'tvservices/mail/validateemail', reason: 'Opened from the link of the validation e-mail, in the member\'s mail reader: no page of the portal sends it.' },
];
