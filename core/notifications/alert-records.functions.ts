// The list records of the alert list: a campaign alert from its back-end
// entry, the cancellation notice of a termed member, the alert of an unread
// secure message, and the keys by which the back end knows an alert.
import { common } from '@core/common/common';
import { alertIconFor, datePart, displayDate, readCalendarDate, sortDate } from './alerts.functions';
import type { AlertEntry, AlertNotification, MemberAlert } from './member-alert.model';
import type { SecureMessageFields, SecureMessageThreadFields } from './notification-peers';
import { isOwnSecureMessage } from './secure-message.functions';

const CANCELLATION_NOTICE = 'You will have 180 days of access from your coverage cancellation date.';
const SECURE_MESSAGE_TEXT = 'You have received a secure message';

const textOf = common.string.textOf;

/** A list record or the back-end entry it was built from. */
export type KeyedAlert = MemberAlert | AlertEntry;

/** The alert opens a details view (its pop-up kinds "2" and "3" with a pop-up text). */
export function hasDetailsView(alert: MemberAlert): boolean {
  return !!alert.popupText && (alert.hasPopup === '2' || alert.hasPopup === '3');
}

/** A feature mnemonic, optionally with "?" and parameters. */
export function isMnemonicReference(target: string): boolean {
  return /^[A-Za-z0-9_.-]+(\?\S*)?$/.test(target);
}

/** A record carrying only the back-end keys of a list record or of an entry. */
export function alertKeysOf(alert: KeyedAlert): MemberAlert {
  const record = alert as Record<string, unknown>;
  const isEntry = 'alertCampaignId' in record || 'MemberNotificationSK' in record;
  const keyed: MemberAlert = { icon: '', alertDate: '', startDate: '', text: '', alertReadStatus: true };
  const memberSK = record['memberSK'];
  const campaignId = isEntry ? record['alertCampaignId'] : record['campaignId'];
  const notificationSK = isEntry ? record['MemberNotificationSK'] : record['memberNotificationSK'];
  if (memberSK !== undefined) keyed.memberSK = memberSK;
  if (campaignId !== undefined) keyed.campaignId = campaignId;
  if (notificationSK !== undefined) keyed.memberNotificationSK = notificationSK;
  return keyed;
}

/** The list record of a campaign entry and its notification; raises without dates or without message and image. */
export function campaignAlertOf(entry: AlertEntry, n: AlertNotification): MemberAlert {
  const start = readCalendarDate(datePart(entry.campaignStartDate));
  const end = readCalendarDate(datePart(entry.campaignEndDate));
  const message = textOf(n.message);
  const imageURL = textOf(n.imageURL);
  if (!start || !end || (message === '' && imageURL === '')) {
    throw new Error(
      `Alert format invalid. Missing either date or message & image for campaign: ${textOf(entry.alertCampaignId)}, member: ${textOf(entry.memberSK)}`,
    );
  }
  const alert: MemberAlert = {
    icon: alertIconFor(n.campaignCategory),
    alertDate: displayDate(start),
    startDate: sortDate(start),
    endDate: sortDate(end),
    text: message,
    memberSK: entry.memberSK,
    campaignId: entry.alertCampaignId,
    memberNotificationSK: entry.MemberNotificationSK,
    priorityCode: Number.parseInt(textOf(entry.campaignPriorityCode), 10),
    tag: textOf(n.trackingTag) === '' ? 'NA' : textOf(n.trackingTag),
    navigateTo: textOf(n.routingURLMnemonic).replace(/^@/, ''),
    alertReadStatus: textOf(entry.alertReadDate) !== '',
  };
  if (imageURL !== '' && !imageURL.includes('http://')) {
    alert.alertImage = imageURL.split(',')[0].trim();
    alert.alertReadStatus = true;
  }
  if (textOf(n.popupMessage) !== '') alert.popupText = textOf(n.popupMessage);
  if (textOf(n.displayType) !== '') alert.hasPopup = textOf(n.displayType);
  alert.clickable = hasDetailsView(alert) || alert.navigateTo !== '';
  return alert;
}

/** The notice of a termed member's remaining access, dated by the coverage's cancellation date. */
export function cancellationNoticeOf(cancellationDate: string | null | undefined): MemberAlert {
  const day = readCalendarDate(datePart(cancellationDate));
  return {
    icon: 'alert_notification_alerts.png',
    alertDate: day ? displayDate(day) : '',
    startDate: new Date().toISOString().slice(0, 10),
    priorityCode: 1,
    text: CANCELLATION_NOTICE,
    navigateTo: '',
    alertReadStatus: true,
    dontDelete: true,
  };
}

/** The list record of a secure message; raises without a source or a readable date. */
export function secureMessageAlertOf(message: SecureMessageFields): MemberAlert {
  if (typeof message.srcTxt !== 'string') throw new Error('the message has no source');
  const day = readCalendarDate(message.lastUpdatedTime);
  if (!day) throw new Error(`unreadable lastUpdatedTime: ${textOf(message.lastUpdatedTime)}`);
  return {
    clickable: true,
    icon: 'alert_secmsg.png',
    text: SECURE_MESSAGE_TEXT,
    startDate: sortDate(day),
    alertDate: displayDate(day),
    statusCd: message.emailStatusCd,
    alertReadStatus: !(message.emailStatusCd === '1' || message.emailStatusCd === 1),
    isSecMsg: true,
    cssEmailId: message.cssEmailId,
  };
}

/**
 * The alerts of the threads' unread messages from others, each message once:
 * `listed` holds the message ids already listed and gains the new ones. A
 * message that cannot be read is skipped.
 */
export function unreadMessageAlertsOf(threads: readonly SecureMessageThreadFields[], listed: Set<string>, ownAddress: unknown): MemberAlert[] {
  const alerts: MemberAlert[] = [];
  for (const thread of threads ?? []) {
    const messages = Array.isArray(thread?.messages) ? thread.messages : [];
    for (const message of messages) {
      try {
        const alert = secureMessageAlertOf(message);
        const own = isOwnSecureMessage(message, ownAddress);
        const unread = message.emailStatusCd === '1' || message.emailStatusCd === 1;
        if (!unread || own) continue;
        const id = textOf(message.cssEmailId);
        if (id !== '' && listed.has(id)) continue;
        if (id !== '') listed.add(id);
        alerts.push(alert);
      } catch (e) {
        console.warn('[NotificationsService.doBuildSecMsgAlerts] skipped a message: ', e);
      }
    }
  }
  return alerts;
}
