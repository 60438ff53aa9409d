// Opening a secure message from its alert: the message centre finds the
// message to show under a session-storage key.
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import type { MemberAlert } from './member-alert.model';

/** The session-storage key under which the message centre finds the message to open. */
export const OPEN_SECURE_MESSAGE_KEY = 'cssEmailIdFromNotificationDropDown';

/** Opens the message centre on the alert's message. */
export function openSecureMessage(alert: MemberAlert): void {
  try {
    sessionStorage.setItem(OPEN_SECURE_MESSAGE_KEY, common.string.textOf(alert.cssEmailId));
  } catch (e) {
    console.error('[openSecureMessage] unable to store the message to open: ', e);
  }
  navigateByMnemonic('securemessages');
}
