// Plain-text e-mails from the configured sender; failures go to the log only.
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { isZeroStatus } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { FRAME_PLEASE_WAIT, withPleaseWait, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';

const MNEMONIC = 'profile';
const textOf = common.string.textOf;

export const SEND_EMAIL_PATH = 'tvservices/mail/sendemail';

/** The sender of plain e-mails when the setting names none. */
const DEFAULT_EMAIL_SENDER = 'memberservices@brisveldmutual.example';

/** Sends plain e-mails; made in the account settings service's injection context. */
export class BasicEmailSender {
  private readonly api = inject(APIService);
  private readonly logging = inject(LoggingService);

  /** `onReply` handles each reply. */
  constructor(private readonly onReply: (reply: ServiceResponse) => void) {}

  /**
   * Sends a plain-text e-mail from the configured sender; the back end decides whom it may reach.
   * The mail is sent whatever the sending page does next; `overlay` is that page's, so a page that
   * has gone raises none for it and its reply lowers nothing of the page shown by then.
   */
  doSendBasicEmail(recipients: string, subject: string, body: string, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    try {
      const request = {
        payload: {
          mailType: 'text',
          mailSender: String(getAppSetting('VQRequestInfoEmailSender', DEFAULT_EMAIL_SENDER)),
          mailRecipients: recipients,
          mailSubject: subject,
          mailBody: body,
        },
      };
      this.api.post(SEND_EMAIL_PATH, request).pipe(withPleaseWait(overlay)).subscribe({
        next: (reply) => this.onReply(reply),
        error: (err: unknown) => {
          this.logging.error(`*** [doSendBasicEmail] error calling service: ${describeError(err)}`, { mnemonic: MNEMONIC, code: 'ECF061015' });
        },
      });
    } catch (e) {
      this.logging.error(`*** [doSendBasicEmail] caught error on service call: ***${describeError(e)} (ECF061015)`, { mnemonic: MNEMONIC, code: 'ECF061015' });
    }
  }

  /** The overlay has come down with the reply already. */
  onSendBasicEmailCallback(reply: ServiceResponse): void {
    if (!this.api.isSuccessStatus(reply)) {
      this.logging.error(`***[onSendBasicEmailCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF061036)`,
        { mnemonic: MNEMONIC, code: 'ECF061036' });
      return;
    }
    if (isZeroStatus(reply.opstatus)) console.log('*** Email successfully sent.');
    else console.log(`*** Email error occurred  (${textOf(reply.errcode)}).`);
  }
}
