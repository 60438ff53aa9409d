// The alerts of unread secure messages: the fetch of the member's messages,
// an alert for each unread one from others, and the read mark of a message.
import { inject } from '@angular/core';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isUnreadableReply, isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { errorText, htmlText } from './alerts.functions';
import type { MemberAlert } from './member-alert.model';
import type { SecureMessageThreadFields } from './notification-peers';
import type { NotificationReply } from './notification-reply.model';

const textOf = common.string.textOf;

/** The notifications service's list and steps that the message alerts use. */
export interface SecureMessageAlertsHost {
  /**
   * Two of these names also exist on the client below. The client hands replies to the host's
   * methods and does not call its own versions directly, so the host decides what happens with a
   * reply.
   */
  doGetAllCommunicationsCallback(reply: NotificationReply): void;
  doBuildSecMsgAlerts(threads: readonly SecureMessageThreadFields[]): void;
  updateSecMsgStatusCallback(reply: NotificationReply): void;
}

/** Logs an alert or message fetch that could not be sent or answered. */
export function logFetchFailure(logger: LoggingService, method: 'doGetAlerts' | 'doGetAllCommunications', err: unknown): void {
  // Both fetches log under the same code; the method name in the text is what tells them apart.
  logger.error(`[NotificationsService.${method}] Alerts Service failed to initiate ${errorText(err)}`, {
    code: 'ECF180005', mnemonic: 'alerts',
  });
}

/** Fetches and marks secure messages for the notifications service; made in its injection context. */
export class SecureMessageAlertsClient {
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly logger = inject(LoggingService);
  private readonly alertService = inject(AlertService);

  constructor(private readonly host: SecureMessageAlertsHost) {}

  /**
   * Sends the request and returns before the answer; the reply goes to the host's callback.
   * Failures part three ways: a body that cannot be read shows the same alert as a bad payload,
   * any other request error is only logged, and a throw while building the request shows
   * ECF189001.
   */
  doGetAllCommunications(): void {
    traceEnter('NotificationsService.doGetAllCommunications');
    try {
      // With no member info the names and birth date are `undefined`, and `JSON.stringify` leaves
      // those keys out, while a missing member id is still sent as an empty string.
      const info = this.memberData.getMemberInfo() ?? {};
      const payload = {
        umi: this.memberData.loginMemberId ?? '',
        firstName: info.firstName,
        lastName: info.lastName,
        dob: info.birthDate,
        isSubscriber: this.memberData.isSubscriberLogin() ? 'Y' : 'N',
      };
      this.api.post('tvservices/smc/getallcommunication', { payload: JSON.stringify(payload) }).subscribe({
        next: (reply) => this.host.doGetAllCommunicationsCallback(reply as NotificationReply),
        // A body that is no JSON is a reply that cannot be handled, as one whose payload fails.
        error: (err: unknown) => (isUnreadableReply(err) ? this.unreadable(err) : logFetchFailure(this.logger, 'doGetAllCommunications', err)),
      });
    } catch (e) {
      this.alertService.showUserFriendlyPermanentError(
        `[NotificationsService.doGetAllCommunications] caught error: ${htmlText(e)} (ECF189001)`,
        { code: 'ECF189001', mnemonic: 'securemessages' },
      );
    }
    traceExit('NotificationsService.doGetAllCommunications');
  }

  /**
   * Judges the reply in a fixed order: the service status, then `opstatus`, then the payload. The
   * first check that fails decides the alert, so the payload is parsed only after both statuses
   * have passed. The first two count as temporary errors, a bad payload as a permanent one.
   */
  doGetAllCommunicationsCallback(reply: NotificationReply): void {
    traceEnterResults('NotificationsService.doGetAllCommunicationsCallback', reply);
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.alertService.showUserFriendlyTemporaryError(
          `[NotificationsService.doGetAllCommunicationsCallback] recieved unsuccessful service status - ${htmlText(this.api.getHttpStatus(reply))}`,
          { code: 'ECF189004', mnemonic: 'securemessages' },
        );
      } else if (!isZeroStatus(reply.opstatus)) {
        // Reply values pass through `htmlText` because they go into an alert text; the log lines
        // further down use `textOf` alone.
        this.alertService.showUserFriendlyTemporaryError(
          `[NotificationsService.doGetAllCommunicationsCallback] recieved non-zero opstatus: ${htmlText(textOf(reply.opstatus))} - ${htmlText(textOf(reply.errmsg))}`,
          { code: 'ECF189002', mnemonic: 'securemessages' },
        );
      } else {
        const threads = parsePayload<unknown>(reply.payload);
        // The catch below turns this into the ECF189003 alert, so an object or null never reaches
        // the host's builder as a thread list.
        if (!Array.isArray(threads)) throw new Error('the secure-message payload is not a list');
        this.host.doBuildSecMsgAlerts(threads as SecureMessageThreadFields[]);
      }
    } catch (e) {
      this.unreadable(e);
    }
    traceExit('NotificationsService.doGetAllCommunicationsCallback');
  }

  /**
   * Reached from two places, the error path of the fetch and the catch of the callback, so both
   * show ECF189003 under the callback's name.
   */
  private unreadable(e: unknown): void {
    this.alertService.showUserFriendlyPermanentError(
      `[NotificationsService.doGetAllCommunicationsCallback] caught error: ${htmlText(e)}`,
      { code: 'ECF189003', mnemonic: 'securemessages' },
    );
  }

  /** Marks a secure message read on the back end; the list itself is left as it is. */
  updateSecMsgStatus(alert: MemberAlert): void {
    traceEnter('NotificationsService.updateSecMsgStatus');
    try {
      // The inner object travels as JSON text beside the plain `serviceID`. Status 2 is the value
      // the message model lists as read.
      const body = { serviceID: 'SetEmailStatusId', payload: JSON.stringify({ emailId: alert.cssEmailId, statusId: 2 }) };
      this.api.post('tvservices/smc/setemailstatusbyid', body).subscribe({
        next: (reply) => this.host.updateSecMsgStatusCallback(reply as NotificationReply),
        error: (err: unknown) => this.alertService.showUserFriendlyPermanentError(
          `[NotificationsService.updateSecMsgStatus] Update Secure Msg Status Service failed to initiate: ${htmlText(errorText(err))}`,
          { code: 'ECF190023', mnemonic: 'securemessages' },
        ),
      });
    } catch (e) {
      // A failure before sending goes to the console only, whereas a request that fails later
      // shows an alert.
      console.error('[NotificationsService.updateSecMsgStatus] caught error: ', e);
    }
    traceExit('NotificationsService.updateSecMsgStatus');
  }

  /**
   * A good reply needs no work here, so only the two failures are handled. Both are logged under
   * one code and differ in their text; the member sees no alert for them.
   */
  updateSecMsgStatusCallback(reply: NotificationReply): void {
    traceEnterResults('NotificationsService.updateSecMsgStatusCallback', reply);
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.logger.error(
          `[NotificationsService.updateSecMsgStatusCallback] received unsuccessful service status - ${textOf(this.api.getHttpStatus(reply))}`,
          { code: 'ECF190024', mnemonic: 'securemessages' },
        );
      } else if (!isZeroStatus(reply.opstatus)) {
        this.logger.error(
          `[NotificationsService.updateSecMsgStatusCallback] received non-zero opstatus: ${textOf(reply.opstatus)} - ${textOf(reply.errmsg)}`,
          { code: 'ECF190024', mnemonic: 'securemessages' },
        );
      }
    } catch (e) {
      console.error('[NotificationsService.updateSecMsgStatusCallback] caught error: ', e);
    }
    traceExit('NotificationsService.updateSecMsgStatusCallback');
  }
}
