import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isUnreadableReply, parsePayload } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import type { SecureMessage, SecureMessageAttachment, SecureMessageThread } from '@core/notifications/secure-message.model';
import { outgoingAttachmentOf } from './attachment-intake.functions';
import { MEMBER_SOURCE } from './new-communication.builder';
import type { ReplyMessageRecord } from './reply-message-record.model';
import { SecureMessageService } from './secure-message.service';
import { MESSAGING_MNEMONIC, SECURE_MESSAGE_PATHS, isNumberZero, replyText, type SecureMessageReply } from './secure-message-replies.functions';
import { FRAME_PLEASE_WAIT, withPleaseWait, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';

/** How a posted reply ended. */
export type ReplyOutcome = 'sent' | 'failed';

/**
 * The thread view's own requests: replies, status changes with their alerts,
 * and an attachment's content. A request that gets no reply at all (a
 * transport failure, an unreadable body) shows the temporary error of its
 * operation, hides the overlay and ends without a value; only a posted reply
 * whose answer cannot be read is logged and ends as failed instead.
 */
@Injectable({ providedIn: 'root' })
export class SecureMessageThreadClient {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly logger = inject(LoggingService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly messages = inject(SecureMessageService);

  /** The reply record: "RE: " and the title, status 1, the draft's files. */
  buildReply(thread: Pick<SecureMessageThread, 'cssCommId'>, title: string, body: string): ReplyMessageRecord {
    const appId = this.appConfig.appId;
    return {
      commId: thread.cssCommId,
      from: this.memberData.loginMember?.email ?? '',
      to: this.messages.destinationMailbox(),
      cc: '',
      subject: `RE: ${title}`,
      body,
      stsCd: 1,
      securedInd: 'Y',
      source: MEMBER_SOURCE,
      crePgmNm: appId,
      lastUpdUseId: this.memberData.userId,
      lastUpdPgmNm: appId,
      delInd: 'N',
      attachments: this.messages.attachmentFileObjectList.map(outgoingAttachmentOf),
    };
  }

  /**
   * Posts the reply; answers "sent" only for a successful status with the number 0. An answer
   * that cannot be read is logged and answers "failed", as a refused reply does.
   */
  postReply(record: ReplyMessageRecord): Observable<ReplyOutcome> {
    const body = { serviceId: 'PostEmail', payload: JSON.stringify(record) };
    return new Observable<ReplyOutcome>((subscriber) => {
      const done = (outcome: ReplyOutcome) => {
        subscriber.next(outcome);
        subscriber.complete();
      };
      const unreadable = (err: unknown) => {
        this.log(`[sendReplyCallback] caught error: ${replyText(err)}`, 'ECF190022');
        done('failed');
      };
      return this.request(SECURE_MESSAGE_PATHS.postMail, body, 'sendReply', 'ECF190022', false, unreadable).subscribe({
        next: (reply) => done(this.judgeReply(reply)),
        complete: () => subscriber.complete(),
      });
    });
  }

  private judgeReply(reply: SecureMessageReply): ReplyOutcome {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.temporaryError(`**** [sendReplyCallback] recieved unsuccessful service status - ${replyText(this.api.getHttpStatus(reply))} (ECF190022)`, 'ECF190022');
        return 'failed';
      }
      if (isNumberZero(reply.opstatus)) return 'sent';
      this.log(`[sendReplyCallback] non-zero opstatus: ${replyText(reply.opstatus)} - ${replyText(reply.errmsg)}`, 'ECF190022');
    } catch (e) {
      this.log(`[sendReplyCallback] caught error: ${replyText(e)}`, 'ECF190022');
    }
    return 'failed';
  }

  /**
   * The view's status change: overlay on, then off; completes after any outcome. `overlay` is the
   * view's own when the change may outlive it (the status after a sent reply): a view that has gone
   * raises none, while the change is still sent.
   */
  setStatus(message: Pick<SecureMessage, 'cssEmailId'>, statusId: number, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<void> {
    let body: Record<string, unknown>;
    try {
      body = { serviceId: 'SetEmailStatusId', userId: this.memberData.userId, payload: JSON.stringify({ emailId: message.cssEmailId, statusId }) };
    } catch (e) {
      this.permanentError(`**** [secmsg.markMessageAsTrash] caught error: ${replyText(e)} (ECF189009)`, 'ECF189009');
      return EMPTY;
    }
    return new Observable<void>((subscriber) => {
      // The overlay comes down with the call's end, a failed one too, and only through `overlay`.
      return this.request(SECURE_MESSAGE_PATHS.setStatus, body, 'details.updateStatus', 'ECF190024', false).pipe(withPleaseWait(overlay)).subscribe({
        next: (reply) => {
          this.judgeStatusReply(reply);
        },
        complete: () => {
          subscriber.next();
          subscriber.complete();
        },
      });
    });
  }

  /** Judges a status or trash reply: a non-zero status is logged; an unsuccessful one alerts unless it says "Success". */
  judgeStatusReply(reply: SecureMessageReply): boolean {
    if (this.api.isSuccessStatus(reply)) {
      if (isNumberZero(reply.opstatus)) return true;
      this.log(`[secmsg.details.updateStatusCallback] non-zero opstatus: ${replyText(reply.opstatus)}`, 'ECF190024');
      return true;
    }
    if (reply?.['errorMessage'] !== 'Success') {
      this.reportStatusFailure(this.api.getHttpStatus(reply));
      return false;
    }
    return true;
  }

  /** The alert of a status or trash change that did not succeed. */
  reportStatusFailure(status: unknown): void {
    this.temporaryError(`**** [secmsg.details.updateStatusCallback] recieved unsuccessful service status - ${replyText(status)} (ECF190024)`, 'ECF190024');
  }

  /** Fetches one attachment with its content; nothing when it cannot be had. */
  getAttachment(attachmentId: unknown): Observable<SecureMessageAttachment> {
    let body: Record<string, unknown>;
    try {
      body = { serviceId: 'GetAttachmentById', userId: this.memberData.userId, payload: JSON.stringify({ attachmentId }) };
    } catch (e) {
      this.log(`[secmsg.details.getAttachment] caught error: ${replyText(e)}`, 'ECF190032');
      return EMPTY;
    }
    return new Observable<SecureMessageAttachment>((subscriber) => {
      return this.request(SECURE_MESSAGE_PATHS.attachment, body, 'details.getAttachment', 'ECF190033', true).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          const attachment = this.attachmentOf(reply);
          if (attachment) subscriber.next(attachment);
        },
        complete: () => subscriber.complete(),
      });
    });
  }

  private attachmentOf(reply: SecureMessageReply): SecureMessageAttachment | undefined {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.temporaryError(`**** [secmsg.details.getAttachmentCallback] recieved unsuccessful service status - ${replyText(this.api.getHttpStatus(reply))}`, 'ECF190033');
        return undefined;
      }
      if (!isNumberZero(reply.opstatus)) {
        this.log(`[secmsg.details.getAttachmentCallback] non-zero opstatus: ${replyText(reply.opstatus)} - ${replyText(reply.errmsg)}`, 'ECF190033');
        return undefined;
      }
      const list = parsePayload<unknown>(reply.payload);
      const first = Array.isArray(list) ? (list[0] as SecureMessageAttachment | undefined) : undefined;
      if (!first) throw new Error('the reply holds no attachment');
      return first;
    } catch (e) {
      this.temporaryError(`**** [secmsg.details.getAttachmentCallback] caught error: ${replyText(e)}`, 'ECF190033');
      return undefined;
    }
  }

  /** A request whose failure is told with its code; `unreadable` takes instead an answer that cannot be read. */
  private request(
    path: string,
    body: Record<string, unknown>,
    operation: string,
    code: string,
    overlay: boolean,
    unreadable?: (err: unknown) => void,
  ): Observable<SecureMessageReply> {
    return this.api.post<SecureMessageReply>(path, body).pipe(
      catchError((err: unknown) => {
        if (overlay) common.hidePleaseWait();
        if (unreadable && isUnreadableReply(err)) {
          unreadable(err);
          return EMPTY;
        }
        this.temporaryError(`**** [secmsg.${operation}] the request failed: ${replyText((err as { status?: unknown })?.status ?? err)} (${code})`, code);
        return EMPTY;
      }),
    );
  }

  private temporaryError(text: string, code: string): void {
    void this.alerts.showUserFriendlyTemporaryError(text, { code, mnemonic: MESSAGING_MNEMONIC });
  }

  private permanentError(text: string, code: string): void {
    void this.alerts.showUserFriendlyPermanentError(text, { code, mnemonic: MESSAGING_MNEMONIC });
  }

  private log(text: string, code: string): void {
    this.logger.error(text, { code, mnemonic: MESSAGING_MNEMONIC });
  }
}
