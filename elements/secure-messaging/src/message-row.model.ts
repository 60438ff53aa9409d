import type { SecureMessage } from '@core/notifications/secure-message.model';

/** The folders of the centre, and the last search result. */
export type FolderKey = 'inbox' | 'sent' | 'trash';
export type ListKey = FolderKey | 'search';

/** A listed message: the message itself with the labels and facts the centre adds. */
export interface MessageRow extends SecureMessage {
  lblSender: { text: string };
  lblSubject: { text: string };
  lblDate: { text: string };
  lblTime: { text: string };
  lblDateTime: { text: string };
  isSelected: boolean;
  info: { threadId: string | number; msgId: string | number; statusCd: string; unread: boolean; date: string };
}

/** Which bulk actions are offered. */
export interface BulkOffers {
  conMarkUnread: boolean;
  conMarkRead: boolean;
  conMoveToTrash: boolean;
}
