// The message centre's rows: folders, labels, sorting, search, counts and the
// bulk actions a selection offers.
import { common } from '@core/common/common';
import { isOwnSecureMessage } from '@core/notifications/secure-message.functions';
import type { SecureMessageThread } from '@core/notifications/secure-message.model';
import type { BulkOffers, FolderKey, MessageRow } from './message-row.model';

export const FOLDERS: readonly FolderKey[] = ['inbox', 'sent', 'trash'];
export const NO_SUBJECT_LABEL = '(No Subject)';
export const DOWN = '&#9660;';
export const UP = '&#9650;';
export const HEADINGS = { sender: 'Sender', subject: 'Subject', datetime: 'Date & Time' } as const;
export type SortColumn = keyof typeof HEADINGS;

/** The rows of the three folders, in delivery order. */
export function buildRows(threads: readonly SecureMessageThread[], memberEmail: unknown): Record<FolderKey, MessageRow[]> {
  const folders: Record<FolderKey, MessageRow[]> = { inbox: [], sent: [], trash: [] };
  for (const thread of threads ?? []) {
    for (const message of thread?.messages ?? []) {
      const own = isOwnSecureMessage(message, memberEmail);
      const sender = own
        ? common.string.toProperCase(`${thread.mbrFirstName ?? ''} ${thread.mbrLastName ?? ''}`)
        : String(message.cssEmailFromTxt ?? '');
      const subject = String(message.cssEmailSbjTxt ?? '');
      const row: MessageRow = {
        ...message,
        lblSender: { text: sender },
        lblSubject: { text: subject === '' ? NO_SUBJECT_LABEL : subject },
        lblDate: { text: common.date.getFormattedDate(message.createdTime, 'MMM d, yyyy') },
        lblTime: { text: common.date.getFormattedDate(message.createdTime, 'h:mm a') },
        lblDateTime: { text: common.date.getFormattedDate(message.createdTime, 'MMM d, yyyy h:mm a') },
        isSelected: false,
        info: {
          threadId: message.cssCommId, msgId: message.cssEmailId, statusCd: String(message.emailStatusCd ?? ''),
          unread: String(message.emailStatusCd) === '1' && !own, date: message.createdTime,
        },
      };
      const folder: FolderKey = common.string.equalsIgnoreCase(message.delInd, 'Y') ? 'trash' : own ? 'sent' : 'inbox';
      folders[folder].push(row);
    }
  }
  return folders;
}

function keyOf(row: MessageRow, column: SortColumn): string | number {
  if (column === 'sender') return row.lblSender.text.toUpperCase();
  if (column === 'subject') return row.lblSubject.text.toUpperCase();
  const time = new Date(String(row.info.date ?? '').replace(' ', 'T')).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/**
 * Sorts by the order ("sender", "subject" or "datetime", then "_ascending" or
 * "_descending"; empty = date descending): a stable ascending sort, reversed
 * for descending, so equal keys end up in the reverse of their previous order.
 */
export function sortRows(rows: readonly MessageRow[], order: string): MessageRow[] {
  const [column, direction] = (order || 'datetime_descending').split('_') as [SortColumn, string];
  const sorted = [...rows].sort((a, b) => {
    const ka = keyOf(a, column);
    const kb = keyOf(b, column);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  return direction === 'descending' ? sorted.reverse() : sorted;
}

/** The rows whose sender or subject label holds the text, in lower case. */
export function filterRows(rows: readonly MessageRow[], text: string): MessageRow[] {
  const needle = text.toLowerCase();
  return rows.filter((r) => r.lblSender.text.toLowerCase().includes(needle) || r.lblSubject.text.toLowerCase().includes(needle));
}

/** Each folder's unread rows. */
export function unreadCounts(folders: Record<FolderKey, MessageRow[]>): Record<FolderKey, number> {
  return {
    inbox: folders.inbox.filter((r) => r.info.unread).length,
    sent: folders.sent.filter((r) => r.info.unread).length,
    trash: folders.trash.filter((r) => r.info.unread).length,
  };
}

/** Each word's first letter upper case, the rest lower case. */
export function toTitleCase(text: string): string {
  return String(text ?? '').split(' ').map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase())).join(' ');
}

/** The folder dropdown's entries: "Inbox (2)", "Sent", "Trash". */
export function folderEntries(counts: Record<FolderKey, number>): { value: FolderKey; label: string }[] {
  return FOLDERS.map((f) => ({ value: f, label: counts[f] > 0 ? `${toTitleCase(f)} (${counts[f]})` : toTitleCase(f) }));
}

/** The headings after a click on a column whose heading read `current`: the new order and the three texts. */
export function headingClick(column: SortColumn, current: string): { order: string; headings: Record<SortColumn, string> } {
  const words = String(current ?? '').split(' ');
  const ascending = words[words.length - 1] === DOWN;
  const headings: Record<SortColumn, string> = { ...HEADINGS };
  headings[column] = `${HEADINGS[column]} ${ascending ? UP : DOWN}`;
  return { order: `${column}_${ascending ? 'ascending' : 'descending'}`, headings };
}

/** The bulk actions a selection offers in a folder. */
export function bulkOffers(selected: readonly MessageRow[], folder: FolderKey): BulkOffers {
  const offers: BulkOffers = { conMarkUnread: false, conMarkRead: false, conMoveToTrash: false };
  if (selected.length === 0) return offers;
  const u = selected[0].info.unread;
  offers.conMarkRead = u;
  offers.conMarkUnread = !u;
  offers.conMoveToTrash = true;
  for (const row of selected) {
    if (row.info.statusCd === '4') {
      offers.conMarkRead = false;
      offers.conMarkUnread = false;
      break;
    }
    if (row.info.unread !== u) {
      offers.conMarkRead = true;
      offers.conMarkUnread = true;
    }
  }
  if (folder === 'sent') return { conMarkRead: false, conMarkUnread: false, conMoveToTrash: true };
  if (folder === 'trash') return { conMarkRead: true, conMarkUnread: true, conMoveToTrash: false };
  return offers;
}

/** The empty-list text of a folder or of the search. */
export function noMessagesText(list: string, searchText: string): string {
  return list === 'search' ? `There are no results for "${searchText}"` : `No messages currently in the ${list}`;
}

/** The thread that holds a message id (compared as text); the last match wins; null for none. */
export function threadOfMessage(threads: readonly SecureMessageThread[], id: string): SecureMessageThread | null {
  let found: SecureMessageThread | null = null;
  for (const thread of threads ?? []) {
    for (const message of thread?.messages ?? []) {
      if (String(message.cssEmailId) === id) found = thread;
    }
  }
  return found;
}

/** A thread cut, in place, to the messages not updated after the row. */
export function cutThreadTo(thread: SecureMessageThread, lastUpdatedTime: string): SecureMessageThread {
  const limit = readTime(lastUpdatedTime);
  thread.messages = thread.messages.filter((m) => {
    const t = readTime(m.lastUpdatedTime);
    return Number.isNaN(t) || Number.isNaN(limit) || t <= limit;
  });
  return thread;
}

export function readTime(text: unknown): number {
  return new Date(String(text ?? '').replace(' ', 'T')).getTime();
}
