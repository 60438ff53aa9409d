// The writes of the development back end that the presses sweep does not
// press, each with why. A write is named as the sweep names it: its
// operation's path, and for an operation whose body decides what it does,
// its action in brackets.

export interface UnpressedWrite {
  readonly write: string;
  readonly reason: string;
}

/** Writes that no button of a page sends. */
export const UNPRESSED_WRITES: readonly UnpressedWrite[] = [
  { write: 'tvloggingservices/v1/error', reason: 'The log upload: the logging service sends its queue on a timer and as the document goes, never on a press.' },
  { write: 'tvloggingservices/v1/metrics', reason: 'The usage upload: sent on a timer with what the member did.' },
  { write: 'tvloggingservices/audit', reason: 'The audit record of what the member opened, written by the audit service beside the page\'s own reads.' },
  { write: 'tvmtoken/api/refreshtoken', reason: 'The token renewal, which the API service asks for by itself when the session\'s token is about to run out.' },
  { write: 'tvclaims/claims/claimnotes (add_note)', reason: 'A claim\'s note is saved as the member leaves the note box, not by a button.' },
  { write: 'tvclaims/claims/claimnotes (update_note)', reason: 'A claim\'s note is saved as the member leaves the note box, not by a button.' },
  { write: 'tvclaims/claims/claimnotes (delete_note)', reason: 'A note emptied is deleted as the member leaves the note box, not by a button.' },
  { write: 'tvclaims/claims/claimnotes (update_category)', reason: 'A category\'s new name is saved as the member leaves its name box, not by a button.' },
  { write: 'tvservices/mail/validateemail', reason: 'Opened from the link of the validation e-mail, in the member\'s mail reader: no page of the portal sends it.' },
];

/**
 * Writes that a button of a page sends, whose row is still to be written:
 * the sweep leaves them unpressed for now, and names them in its report.
 */
export const ROWS_TO_WRITE: readonly UnpressedWrite[] = [
  { write: 'tvsettings/alerts/updatealertreaddate', reason: 'A notification opened, or "Mark all as read", in the header\'s notifications.' },
  { write: 'tvcontactus/qrvcontactus', reason: 'The Contact Us form\'s Submit, and the Message Center\'s inquiry.' },
  { write: 'tvclaims/claims/claimnotes (add_category)', reason: 'Claims: Manage Categories, Add.' },
  { write: 'tvclaims/claims/claimnotes (delete_category)', reason: 'Claims: Manage Categories, a category deleted.' },
  { write: 'tvclaims/claims/claimnotes (update_claim)', reason: 'Claims: a bookmark, or a category given to a claim that has notes.' },
  { write: 'tvclaims/spending/submitenrollhsa', reason: 'Home: the spending portlet\'s "Open an HSA" steps.' },
  { write: 'tvwellness/programs/delete', reason: 'Action Plan: a programme left.' },
  { write: 'tvwellness/challenges/personal/create', reason: 'Action Plan: a personal challenge created.' },
  { write: 'tvwellness/challenges/messageboard/thread/flag', reason: 'Action Plan, message board: a post flagged.' },
  { write: 'tvwellness/challenges/messageboard/comment/flag', reason: 'Action Plan, message board: a comment flagged.' },
];
