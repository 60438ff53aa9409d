import { Injectable, inject } from '@angular/core';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { EMPTY, Subject, catchError, type Observable } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isUnreadableReply, isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { htmlText } from '@core/notifications/alerts.functions';
import { isOwnSecureMessage, type SecureMessageOrigin } from '@core/notifications/secure-message.functions';
import type { SecureMessage, SecureMessageAttachment, SecureMessageThread } from '@core/notifications/secure-message.model';
import type { AttachedFileRecord } from './attached-file-record.model';
import {
  ATTACHMENT_BYTES_LIMIT, ATTACHMENT_COUNT_LIMIT, ATTACHMENT_ERROR_TITLE, MAX_ATTACHMENTS_TEXT, NO_FILE_TEXT, attachmentDataUrl,
  fileSizeLabel, fileTypeCode, invalidFileReason, outgoingAttachmentOf, refusalText, shortFileName, totalBytesOf,
} from './attachment-intake.functions';
import { buildNewCommunicationRecord, destinationMailbox, type CommunicationPerson } from './new-communication.builder';
import type { NewCommunicationRecord } from './new-communication-record.model';
import { MESSAGING_MNEMONIC, SECURE_MESSAGE_PATHS, isNumberZero, mailboxesFromSettings, replyText, type SecureMessageReply } from './secure-message-replies.functions';

const UNSUPPORTED_TYPE = '[secmsg.details.openAttachment] This file type is unsupported for viewing (ECF190034)';

/** Raised when a dependant's contract lists no subscriber to name as policyholder. */
export class NoPolicyholderError extends Error {
  constructor() {
    super('no share member with relationship code 1 to name as policyholder');
  }
}

/**
 * The secure-messaging micro-app's gateway to the secure-message operations
 * and the keeper of the draft's attachments, shared by the message centre, the
 * thread view and the new-message forms.
 */
@Injectable({ providedIn: 'root' })
export class SecureMessageService {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly logger = inject(LoggingService);
  private readonly alerts = inject(AlertService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);

  /** The draft's attachments, in the order their contents finished loading. */
  attachmentFileObjectList: AttachedFileRecord[] = [];
  /** The last new-conversation record built. */
  communicationPayloadObj: NewCommunicationRecord[] = [];
  /** The folder the member is in, as the thread view names it on its way back. */
  replyBackText = 'Inbox';
  /** The folder to return to once set: "inbox", "sent" or "trash". */
  ridirectTab = '';
  /** The thread handed to the thread view; null when a message asked for by id was not found. */
  threadDataForMsgDesc: SecureMessageThread | null = null;
  /** Fired with true by the new-message forms each time their view is ready. */
  readonly nursePopLoad = new Subject<boolean>();
  readonly maxAttacherrorMsg = MAX_ATTACHMENTS_TEXT;
  /** Fires whenever the draft's attachments change (a reading finished, a file removed, the draft emptied). */
  readonly onDraftChange = new Subject<void>();

  /** Files whose content is still being read: they count towards the limits. */
  private pendingCount = 0;
  private pendingBytes = 0;

  /** Empties the draft's attachments. */
  emptyDraft(): void {
    this.attachmentFileObjectList = [];
    this.onDraftChange.next();
  }

  onnursePopLoadFinished(): Observable<boolean> {
    return this.nursePopLoad.asObservable();
  }

  // --- the thread list ---------------------------------------------------------

  doGetAllCommunications(): Observable<SecureMessageReply> | undefined {
    try {
      const info = this.memberData.getMemberInfo(this.memberData.loginMember?.firstName, this.memberData.loginMember?.dob);
      const payload: Record<string, unknown> = { umi: this.memberData.loginMemberId };
      if (info.firstName) payload['firstName'] = info.firstName;
      if (info.lastName) payload['lastName'] = info.lastName;
      if (info.birthDate) payload['dob'] = info.birthDate;
      payload['isSubscriber'] = this.memberData.loginMember?.type === 'Subscriber' ? 'Y' : 'N';
      common.showPleaseWait();
      const body = { serviceId: 'GetAllCommunications', userId: this.memberData.userId, payload: JSON.stringify(payload) };
      return this.api.post<SecureMessageReply>(SECURE_MESSAGE_PATHS.getAll, body).pipe(
        catchError((err: unknown) => (isUnreadableReply(err)
          ? this.unreadableList(err)
          : this.requestFailed(err, 'doGetAllCommunications', 'ECF189004', true, FRAME_PLEASE_WAIT))),
      );
    } catch (e) {
      common.hidePleaseWait();
      this.permanentError(`**** [secmsg.doGetAllCommunications] caught error: ${replyText(e)} (ECF189001)`, 'ECF189001');
      return undefined;
    }
  }

  doGetAllCommunicationsCallback(reply: SecureMessageReply): SecureMessageThread[] | undefined {
    common.hidePleaseWait();
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.temporaryError(
          `**** [secmsg.doGetAllCommunicationsCallback] recieved unsuccessful service status - ${replyText(this.api.getHttpStatus(reply))} (ECF189004)`,
          'ECF189004',
        );
        return undefined;
      }
      if (!isZeroStatus(reply?.opstatus)) {
        this.temporaryError(
          `**** [secmsg.doGetAllCommunicationsCallback] recieved non-zero opstatus: ${replyText(reply.opstatus)} - ${replyText(reply.errmsg)} (ECF189002)`,
          'ECF189002',
        );
        return undefined;
      }
      const threads = parsePayload<unknown>(reply.payload);
      if (!Array.isArray(threads)) throw new Error('the payload is not a list of threads');
      return threads as SecureMessageThread[];
    } catch (e) {
      this.permanentError(`**** [secmsg.doGetAllCommunicationsCallback] caught error: ${replyText(e)} (ECF189003)`, 'ECF189003');
      return undefined;
    }
  }

  // --- status and trash ----------------------------------------------------------

  /**
   * `wait` is the caller's overlay (the frame's unless given): a caller that has ended sees no show or hide of this request.
   * A trash request that gets no reply (or an HTTP error status) is logged and ends; a caller that
   * tells the member itself gives `noReply`, which then has the status instead of the log.
   */
  markMessageAsTrash(emailId: unknown, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT, noReply?: (status: unknown) => void): Observable<SecureMessageReply> | undefined {
    try {
      const body = { serviceId: 'SetEmailStatusId', userId: this.memberData.userId, payload: JSON.stringify({ emailId, delInd: 'Y' }) };
      wait.show();
      return this.api.post<SecureMessageReply>(SECURE_MESSAGE_PATHS.setStatus, body).pipe(
        catchError((err: unknown) => {
          wait.hide();
          const status = (err as { status?: unknown })?.status ?? err;
          if (noReply) noReply(status);
          else this.log(`[secmsg.markMessageAsTrash] the request failed: ${replyText(status)}`, 'ECF189011');
          return EMPTY;
        }),
      );
    } catch (e) {
      wait.hide();
      this.permanentError(`**** [secmsg.markMessageAsTrash] caught error: ${replyText(e)} (ECF189009)`, 'ECF189009');
      return undefined;
    }
  }

  markMessageAsTrashCallback(reply: SecureMessageReply, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): 0 | undefined {
    wait.hide();
    try {
      if (isNumberZero(reply.opstatus)) return 0;
      this.log(`[secmsg.markMessageAsTrashCallback] non-zero opstatus: ${replyText(reply.opstatus)} - ${replyText(reply.errmsg)}`, 'ECF189010');
    } catch (e) {
      this.log(`[secmsg.markMessageAsTrashCallback] caught error: ${replyText(e)}`, 'ECF189011');
    }
    return undefined;
  }

  updateStatus(message: Pick<SecureMessage, 'cssEmailId'>, statusId: number): Observable<SecureMessageReply> | undefined {
    try {
      const payload = JSON.stringify({ emailId: message.cssEmailId, statusId: Number(statusId) });
      const body = { serviceId: 'SetEmailStatusId', userId: this.memberData.userId, payload };
      // A reply that came but cannot be read is told as a status reply that cannot be read.
      return this.api.post<SecureMessageReply>(SECURE_MESSAGE_PATHS.setStatus, body).pipe(catchError((err: unknown) => (isUnreadableReply(err)
        ? this.unreadableStatus(err)
        : this.requestFailed(err, 'updateStatus', 'ECF190023', false, FRAME_PLEASE_WAIT))));
    } catch (e) {
      this.log(`[secmsg.updateStatus] caught error: ${replyText(e)}`, 'ECF190023');
      return undefined;
    }
  }

  updateStatusCallback(reply: SecureMessageReply): 0 | undefined {
    try {
      if (isNumberZero(reply.opstatus)) return 0;
      this.log(`[secmsg.updateStatusCallback] non-zero opstatus: ${replyText(reply.opstatus)} - ${replyText(reply.errmsg)}`, 'ECF190024');
    } catch (e) {
      this.log(`[secmsg.updateStatusCallback] caught error: ${replyText(e)}`, 'ECF190024');
    }
    return undefined;
  }

  // --- new conversations -----------------------------------------------------------

  /** Whether a new message may be built: a subscriber, or a dependant whose subscriber is listed. */
  hasPolicyholder(): boolean {
    return this.memberData.isSubscriberLogin() || this.subscriberShareMember() !== undefined;
  }

  /** Builds the new conversation; raises `NoPolicyholderError` when no policyholder can be named. */
  buildNewCommunicationPayload(subject: string, body: string): NewCommunicationRecord[] {
    this.communicationPayloadObj = [];
    const login = this.memberData.loginMember;
    const info = this.memberData.getMemberInfo(login?.firstName, login?.dob);
    const member: CommunicationPerson = {
      enterpriseId: info.enterpriseId, firstName: info.firstName ?? '', lastName: info.lastName ?? '', birthDate: info.birthDate,
    };
    let policyholder = member;
    if (!this.memberData.isSubscriber(info.hmrti)) {
      const share = this.subscriberShareMember();
      if (!share) throw new NoPolicyholderError();
      policyholder = { enterpriseId: share.enterpriseId, firstName: share.firstName, lastName: share.lastName, birthDate: share.dateofbirth };
    }
    const record = buildNewCommunicationRecord({
      umi: this.memberData.loginMemberId,
      email: login?.email ?? '',
      userId: this.memberData.userId,
      appId: this.appConfig.appId,
      member,
      policyholder,
      mailbox: this.destinationMailbox(),
      toRepresentative: this.toRepresentative(),
      subject,
      body,
      attachments: this.attachmentFileObjectList.map(outgoingAttachmentOf),
    });
    this.communicationPayloadObj = [record];
    return this.communicationPayloadObj;
  }

  /** `wait` is the caller's overlay (the frame's unless given): a caller that has ended sees no show or hide of this send. */
  doSendCommunication(record: NewCommunicationRecord, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<SecureMessageReply> | undefined {
    try {
      const body = { serviceId: 'SendCommunication', payload: JSON.stringify(record) };
      wait.show();
      return this.api.post<SecureMessageReply>(SECURE_MESSAGE_PATHS.send, body).pipe(
        catchError((err: unknown) => (isUnreadableReply(err)
          ? this.unreadableSend(err, wait)
          : this.requestFailed(err, 'doSendCommunication', 'ECF189005', true, wait))),
      );
    } catch (e) {
      wait.hide();
      this.permanentError(`**** [doSendCommunication] caught error: ${replyText(e)} (ECF189005)`, 'ECF189005');
      return undefined;
    }
  }

  /** The reply's opstatus (0 or "0" = sent); the back end's message is shown on failure. */
  doSendCommunicationCallback(reply: SecureMessageReply, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): unknown {
    wait.hide();
    try {
      if (!isZeroStatus(reply.opstatus)) void this.alerts.showAlert(htmlText(replyText(reply.errmsg)));
      return reply.opstatus;
    } catch (e) {
      this.permanentError(`**** [secmsg.doSendCommunicationCallback] caught error: ${replyText(e)} (ECF189007)`, 'ECF189007');
      return undefined;
    }
  }

  /** Whether messages go to a representative (else to the nurse). */
  toRepresentative(): boolean {
    return this.capabilities.isEnabledForCurrentEnvironment('securemessagesrep');
  }

  /** The mailbox new messages and replies go to. */
  destinationMailbox(): string {
    return destinationMailbox(common.env.isProduction(), this.toRepresentative(), mailboxesFromSettings(getAppSetting));
  }

  /** Whether a message is the member's own (else it was received). */
  isOwnMessage(message: SecureMessageOrigin): boolean {
    return isOwnSecureMessage(message, this.memberData.loginMember?.email);
  }

  // --- draft attachments ------------------------------------------------------------

  /** Checks each chosen file and starts reading the accepted ones. */
  handleFiles(files: ArrayLike<File> | null | undefined): void {
    const list = files ? Array.from(files) : [];
    if (list.length === 0) {
      void this.alerts.showAlert(NO_FILE_TEXT, ATTACHMENT_ERROR_TITLE);
      return;
    }
    try {
      for (const file of list) {
        if (this.attachmentFileObjectList.length + this.pendingCount >= ATTACHMENT_COUNT_LIMIT) {
          void this.alerts.showAlert(this.maxAttacherrorMsg, ATTACHMENT_ERROR_TITLE);
          continue;
        }
        const total = this.getTotalAttachmentsSize() + this.pendingBytes + file.size;
        if (this.isValidFile(file) && total < ATTACHMENT_BYTES_LIMIT) {
          this.readFile(file);
        } else {
          void this.alerts.showAlert(refusalText(file.size, total), ATTACHMENT_ERROR_TITLE);
        }
      }
    } catch (e) {
      this.log(`[secmsg.handleFiles] caught error: ${replyText(e)}`, 'ECF203013');
    }
  }

  isValidFile(file: File): boolean {
    let reason: string;
    try {
      reason = invalidFileReason(file, this.getTotalAttachmentsSize() + this.pendingBytes);
    } catch {
      reason = 'caught error. ';
    }
    if (reason !== '') this.log(`[secmsg.isValidFile] ${file?.name ?? ''}: ${reason}`, 'ECF190018');
    return reason === '';
  }

  /** Reads the content; when done the file joins the draft unless it already holds five. */
  readFile(file: File): void {
    let reader: FileReader;
    try {
      reader = new FileReader();
    } catch (e) {
      this.log(`[secmsg.readFile] caught error: ${replyText(e)}`, 'ECF190014');
      return;
    }
    this.pendingCount += 1;
    this.pendingBytes += file.size;
    const settle = () => {
      this.pendingCount -= 1;
      this.pendingBytes -= file.size;
    };
    reader.onload = () => {
      settle();
      if (this.attachmentFileObjectList.length >= ATTACHMENT_COUNT_LIMIT) {
        void this.alerts.showAlert(this.maxAttacherrorMsg, ATTACHMENT_ERROR_TITLE);
        return;
      }
      const address = String(reader.result ?? '');
      const code = fileTypeCode(file.type);
      this.attachmentFileObjectList.push({
        file, reportid: code, base64: address.slice(address.indexOf(',') + 1), checked: true,
        lblFileName: shortFileName(file.name), lblFileType: code, lblFileSize: fileSizeLabel(file.size),
      });
      this.onDraftChange.next();
    };
    reader.onerror = () => {
      settle();
      this.log(`[secmsg.readFile] reading ${file.name} failed`, 'ECF190014');
    };
    try {
      reader.readAsDataURL(file);
    } catch (e) {
      settle();
      this.log(`[secmsg.readFile] caught error: ${replyText(e)}`, 'ECF190014');
    }
  }

  getTotalAttachmentsSize(): number {
    try {
      return totalBytesOf(this.attachmentFileObjectList);
    } catch (e) {
      this.log(`[secmsg.getTotalAttachmentsSize] caught error: ${replyText(e)}`, 'ECF190016');
      return 0;
    }
  }

  /** Asks, then removes that draft attachment. */
  onClickMoveToTrash(index: number): void {
    try {
      const entry = this.attachmentFileObjectList[index];
      void this.alerts.showConfirmationEx('Are you sure you want to delete this attachment?', 'Confirmation', 'Delete', 'Cancel', (yes) => {
        const at = this.attachmentFileObjectList.indexOf(entry);
        if (yes && at >= 0) {
          this.attachmentFileObjectList.splice(at, 1);
          this.onDraftChange.next();
        }
      });
    } catch (e) {
      this.log(`[secmsg.onClickMoveToTrash] caught error: ${replyText(e)}`, 'ECF190031');
    }
  }

  /** A draft file shaped like a delivered attachment, so that it opens the same way. */
  formatFile(entry: AttachedFileRecord): SecureMessageAttachment | undefined {
    try {
      const file = entry.file;
      if (!file || typeof file.lastModified !== 'number' || typeof file.name !== 'string') throw new Error('the file lacks a field');
      return {
        crePgmName: null,
        createdTime: new Date().toISOString(),
        delInd: 'N',
        emailAttachmentFileNm: file.name,
        emailAttachmentFileTpCd: entry.reportid ?? '',
        emailAttachmentId: null,
        emailAttachmentTxt: entry.base64 ?? '',
        emailId: null,
        lastUpdPgmName: null,
        lastUpdUseId: null,
        lastUpdatedTime: new Date(file.lastModified).toISOString(),
      };
    } catch (e) {
      this.log(`[secmsg.formatFile] caught error: ${replyText(e)}`, 'ECF190030');
      return undefined;
    }
  }

  /** Hands the attachment to the browser as a download under its own name. */
  openAttachment(attachment: SecureMessageAttachment | undefined): void {
    if (!attachment) return;
    const address = attachmentDataUrl(attachment.emailAttachmentFileTpCd, String(attachment.emailAttachmentTxt ?? ''));
    if (address === undefined) {
      void this.alerts.showError(UNSUPPORTED_TYPE, 'Error');
      this.log(UNSUPPORTED_TYPE, 'ECF190034');
      return;
    }
    const link = document.createElement('a');
    link.href = address;
    link.download = String(attachment.emailAttachmentFileNm ?? '');
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  // --- internals ------------------------------------------------------------------------

  private subscriberShareMember() {
    return (this.memberData.shareMembers ?? []).find((m) => m.rti === '1');
  }

  /**
   * A request's transport failure (no reply) reaches no callback: the
   * overlay this request showed is hidden, the member sees the temporary error
   * of the operation (a status request only logs it) and the stream ends.
   */
  private requestFailed(err: unknown, operation: string, code: string, shown: boolean, wait: PleaseWaitOverlay): Observable<never> {
    const text = `**** [secmsg.${operation}] the request failed: ${replyText((err as { status?: unknown })?.status ?? err)} (${code})`;
    if (shown) {
      wait.hide();
      this.temporaryError(text, code);
    } else {
      this.log(text, code);
    }
    return EMPTY;
  }

  private unreadableStatus(err: unknown): Observable<never> {
    this.log(`[secmsg.updateStatusCallback] caught error: ${replyText((err as { status?: unknown })?.status ?? err)}`, 'ECF190024');
    return EMPTY;
  }

  /** A send answered by a body that is no JSON is a reply its callback cannot read; the form stays as it is. */
  private unreadableSend(err: unknown, wait: PleaseWaitOverlay): Observable<never> {
    wait.hide();
    this.permanentError(`**** [secmsg.doSendCommunicationCallback] caught error: ${replyText(err)} (ECF189007)`, 'ECF189007');
    return EMPTY;
  }

  /** A list answered by a body that is no JSON is a reply that cannot be read, as one whose payload fails. */
  private unreadableList(err: unknown): Observable<never> {
    FRAME_PLEASE_WAIT.hide();
    this.permanentError(`**** [secmsg.doGetAllCommunicationsCallback] caught error: ${replyText(err)} (ECF189003)`, 'ECF189003');
    return EMPTY;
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
