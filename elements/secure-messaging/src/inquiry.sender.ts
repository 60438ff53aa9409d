// Posts the contact-us inquiry that goes with a message of the nurse and
// customer-service forms. Nothing is shown on success: the member's
// confirmation belongs to the secure message.
import { inject } from '@angular/core';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { htmlText } from '@core/notifications/alerts.functions';
import {
  buildSecureMessageInquiry, callTimeOf, inquiryPhoneOf, type OfferedPhones,
} from './data-access/secure-message-inquiry.functions';
import { replyText, type SecureMessageReply } from './data-access/secure-message-replies.functions';

/**
 * Goes with every log entry and alert of this sender; the codes tell the cases apart.
 */
const CONTACT_MNEMONIC = 'contactus';

/**
 * What the form hands over. An undefined method or callTimes is allowed and is sent as "No
 * Preference".
 */
export interface InquiryInput {
  subject: string;
  message: string;
  method: string | undefined;
  phones: OfferedPhones;
  otherPhone: string;
  callTimes: boolean[] | undefined;
}

/** Made in the form's injection context. */
export class InquirySender {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly logger = inject(LoggingService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);

  /**
   * Builds the record from the form input and the current member, posts it and returns without
   * waiting. The caller gets no result: failures surface only as logs and alerts. Each call sends
   * one post, and nothing here holds back a second one.
   */
  submit(input: InquiryInput): void {
    let body: Record<string, unknown>;
    // Covers only the building of the body. If that throws, the failure is logged, nothing is
    // posted and the member sees no alert from here.
    try {
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      // Undefined when the member list is empty. The record is then built from empty objects, so a
      // missing login, contract, member or coverage does not stop the inquiry by itself.
      const first = this.memberData.getMemberList()[0];
      const record = buildSecureMessageInquiry({
        appId: this.appConfig.appId,
        subject: input.subject,
        phoneNumber: inquiryPhoneOf(input.method, input.phones, input.otherPhone),
        callTime: callTimeOf(input.callTimes),
        message: input.message,
        member: login ?? {},
        contract: contract ?? {},
        firstMember: first ?? {},
        coverage: first?.coverageList?.[0] ?? {},
      });
      // The record travels as a JSON string inside the body, so the server has to parse it
      // separately from the fields around it.
      body = { serviceID: 'ContactUs', payload: JSON.stringify(record), userid: this.memberData.userId };
      // The key is left out altogether when there is no id, rather than sent empty.
      if (login?.hmUserID) body['fimid'] = login.hmUserID;
    } catch (e) {
      this.logger.error(`[ContactUs] Service failed to initiate ${replyText(e)} (ECF177069)`, { mnemonic: CONTACT_MNEMONIC, code: 'ECF177069' });
      return;
    }
    this.api.post<SecureMessageReply>('tvcontactus/qrvcontactus', body).subscribe({
      next: (reply) => this.judge(reply),
      error: (err: unknown) => {
        // An answer came, but its body is no JSON: it could not be read.
        if (isUnreadableReply(err)) {
          this.reportCaughtError(describeError(err));
          return;
        }
        // No answer at all: the member is told, as for an unsuccessful one.
        this.logger.error(`[submitInquiry] caught error: ${replyText(err)}`, { mnemonic: CONTACT_MNEMONIC, code: 'ECF360009' });
        // The error is of unknown type, so the status is read with optional chaining. A request
        // that got no answer has status 0, and the alert then ends in "status: 0".
        const status = (err as { status?: unknown })?.status;
        void this.alerts.showUserFriendlyPermanentError(`[submitInquiryCallback] recieved unsuccessful service status: ${htmlText(replyText(status))}`, {
          mnemonic: CONTACT_MNEMONIC, code: 'ECF360007',
        });
      },
    });
  }

  /**
   * Judges a reply that was received and parsed, in two steps: first the service status, then
   * opstatus. An unsuccessful status returns early, so a reply with 503 and opstatus "0" raises
   * ECF360007 alone and one reply never raises two alerts.
   */
  private judge(reply: SecureMessageReply): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyPermanentError(
          `[submitInquiryCallback] recieved unsuccessful service status: ${htmlText(replyText(this.api.getHttpStatus(reply)))}`,
          { mnemonic: CONTACT_MNEMONIC, code: 'ECF360007' },
        );
        return;
      }
      // Strict comparison with text: the number 0 or a missing opstatus is handled as a failure
      // too.
      if (reply.opstatus !== '0') {
        // The server's own errmsg wins: { opstatus: 1, errmsg: "no case" } shows "no case". The
        // fixed sentence stands in when errmsg gives an empty text.
        const message = replyText(reply.errmsg) || 'Server error, unable to send email at this time.';
        void this.alerts.showUserFriendlyPermanentError(`[submitInquiryCallback] recieved non-zero opstatus: ${htmlText(message)}`, {
          mnemonic: CONTACT_MNEMONIC, code: 'ECF360003',
        });
      }
    } catch (e) {
      this.reportCaughtError(replyText(e));
    }
  }

  /**
   * Shared by the unreadable reply in submit and by an exception thrown while judging, so both
   * reach the member under the same code.
   */
  private reportCaughtError(error: string): void {
    void this.alerts.showUserFriendlyPermanentError(`[submitInquiryCallback] caught error: ${htmlText(error)}`, {
      mnemonic: CONTACT_MNEMONIC, code: 'ECF360006',
    });
  }
}
