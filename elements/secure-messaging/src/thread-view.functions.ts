// The rules of the thread view: order, expiry, the controls offered, the title.
import { common } from '@core/common/common';
import type { SecureMessage } from '@core/notifications/secure-message.model';
import { readTime } from './message-rows.functions';

const DAY_MS = 86_400_000;
export const EXPIRY_DAYS = 15;

/** Orders the messages in place, oldest first, and answers the newest. */
export function orderThread(messages: SecureMessage[]): SecureMessage | undefined {
  messages.sort((a, b) => {
    const ta = readTime(a.createdTime);
    const tb = readTime(b.createdTime);
    return (Number.isNaN(ta) ? 0 : ta) - (Number.isNaN(tb) ? 0 : tb);
  });
  return messages[messages.length - 1];
}

/** Expired: 15 whole days or more since the newest message was created, or its status is 4. */
export function isExpired(newest: Pick<SecureMessage, 'createdTime' | 'emailStatusCd'> | undefined, now: number): boolean {
  if (!newest) return true;
  if (String(newest.emailStatusCd) === '4') return true;
  const created = readTime(newest.createdTime);
  if (Number.isNaN(created)) return false;
  return Math.floor((now - created) / DAY_MS) >= EXPIRY_DAYS;
}

export interface ThreadControls {
  reply: boolean;
  markUnread: boolean;
  moveToTrash: boolean;
}

/** The controls offered for the newest message opened from a folder. */
export function threadControls(folder: unknown, newest: Pick<SecureMessage, 'srcTxt' | 'delInd'> | undefined, expired: boolean): ThreadControls {
  const same = common.string.equalsIgnoreCase;
  return {
    reply: !expired,
    markUnread: same(folder, 'inbox') && !same(newest?.srcTxt, 'MEMBER_SECURED_MESSAGE') && !expired,
    moveToTrash: !same(folder, 'trash') && !same(newest?.delInd, 'Y'),
  };
}

/** The way back: "Back to Trash", "Back to Sent", otherwise "Back to Inbox". */
export function backText(folder: unknown): string {
  if (folder === 'trash') return 'Back to Trash';
  if (folder === 'sent') return 'Back to Sent';
  return 'Back to Inbox';
}

/** The thread's title: the newest message's subject, or "No Subject". */
export function threadTitle(newest: Pick<SecureMessage, 'cssEmailSbjTxt'> | undefined): string {
  const subject = newest?.cssEmailSbjTxt ?? '';
  return subject === '' ? 'No Subject' : subject;
}

/** An unread agent message is marked read when its thread opens. */
export function marksReadOnOpen(newest: Pick<SecureMessage, 'emailStatusCd' | 'srcTxt'> | undefined): boolean {
  if (!newest || String(newest.emailStatusCd) !== '1') return false;
  const source = String(newest.srcTxt ?? '').toUpperCase();
  return source === 'AGENT_SECURED_MESSAGE' || source === 'AGENT_EMAIL';
}

/** The sender line: the sender, then ", " and the copy recipients when there are any. */
export function senderLine(message: Pick<SecureMessage, 'cssEmailFromTxt' | 'cssEmailCcTxt'>): string {
  const cc = message.cssEmailCcTxt ?? '';
  return cc === '' ? String(message.cssEmailFromTxt ?? '') : `${message.cssEmailFromTxt}, ${cc}`;
}

/** A message's last-update time as the view shows it: "Jan 5, 2021 \u00a0 3:04 PM". */
export function messageTime(message: Pick<SecureMessage, 'lastUpdatedTime'>): string {
  const when = parseTime(message.lastUpdatedTime);
  if (!when) return '';
  return `${common.date.getFormattedDate(when, 'MMM d, y')} \u00a0 ${common.date.getFormattedDate(when, 'h:mm a')}`;
}

/** The print copy's time, with seconds: "Jan 5, 2021, 3:04:05 PM". */
export function printTime(message: Pick<SecureMessage, 'lastUpdatedTime'>): string {
  const when = parseTime(message.lastUpdatedTime);
  return when ? common.date.getFormattedDate(when, 'MMM d, y, h:mm:ss a') : '';
}

function parseTime(text: unknown): Date | undefined {
  const t = readTime(text);
  return Number.isNaN(t) ? undefined : new Date(t);
}
