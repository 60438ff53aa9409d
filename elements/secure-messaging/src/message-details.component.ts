/*
 * Shows one conversation and lets the member answer it, mark it unread, move it to the trash or
 * print it. The thread comes from the shared SecureMessageService when the view starts; setThread
 * then derives the newest message, the expiry, the offered controls and the texts from it. The
 * typed reply lives here while its files live in the service, so code that drops a draft has to
 * empty both. The reply and the move to the trash pass through one write gate and judge the answer
 * before the view changes. Leaving is announced to the host through onHide.
 */
import {
  ChangeDetectorRef, Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, inject, output,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { WriteGate } from '@core/runtime/write.gate';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { NotificationsService } from '@core/notifications/notifications.service';
import type { SecureMessage, SecureMessageAttachment, SecureMessageThread } from '@core/notifications/secure-message.model';
import { attachmentDataUrl, fileSizeLabel } from './data-access/attachment-intake.functions';
import { SecureMessageService } from './data-access/secure-message.service';
import { SecureMessageThreadClient } from './data-access/secure-message-thread.client';
import { MESSAGING_MNEMONIC, replyText } from './data-access/secure-message-replies.functions';
import { IconComponent } from '@widgets/panels/icon.component';
import { DraftFilesComponent } from './draft-files.component';
import { PrintSecureMessageComponent } from './print-secure-message.component';
import { ACCEPTED_FILES, MAX_MESSAGE_LENGTH } from './secure-messaging.constants';
import { SecureMessagingText } from './data-access/secure-messaging-text.service';
import { printThread } from './thread-print.functions';
import {
  backText, isExpired, marksReadOnOpen, messageTime, orderThread, senderLine, threadControls, threadTitle,
} from './thread-view.functions';

const DISCARD = 'Are you sure you want to discard your draft?';
const TRASH = 'Are you sure you want to move this message to the Trash folder?';
const UNSUPPORTED_TYPE = '[secmsg.details.openAttachment] This file type is unsupported for viewing';

/** One conversation: its messages, a reply with attachments, marking, trash and print. */
@Component({
  selector: 'tov-msg-details',
  imports: [IconComponent, DraftFilesComponent, PrintSecureMessageComponent],
  templateUrl: './message-details.component.html',
  styleUrl: './message-details.component.scss',
})
export class MessageDetailsComponent implements OnInit, OnDestroy {
  readonly text = inject(SecureMessagingText);
  readonly service = inject(SecureMessageService);
  private readonly client = inject(SecureMessageThreadClient);
  private readonly notifications = inject(NotificationsService);
  private readonly alerts = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly logger = inject(LoggingService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Holds the two long-lived streams opened in ngOnInit. Requests are not added to it, so a reply
   * or a status already on its way is not cut off when the view goes.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Handles of timeouts that have not fired yet: later() adds and removes them, and ngOnDestroy
   * clears what is left so that no callback touches a destroyed view.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The overlay of what this view sends after a reply: its end takes it down, and once it has gone nothing raises it. */
  private readonly wait = pagePleaseWait(inject(DestroyRef));

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the centre binds this name
  readonly onHide = output<boolean>();

  /**
   * The open thread and what was derived from it. go() sets the thread and the tab, setThread the
   * rest; msgData may be undefined, so its users test it first.
   */
  readonly secmsg = {
    details: { threadData: null as SecureMessageThread | null, msgData: undefined as SecureMessage | undefined, isExpired: false },
    selectedTab: '' as string,
  };
  threadHeadText = '';
  backButtonText = '';
  viewReplyControl = false;
  viewMarkUnreadControl = false;
  viewMoveToTrashControl = false;
  showallMessages = true;
  lblThreadExpiredtext = '';
  replyMessage = '';
  /**
   * Takes the conversation off the screen in favour of one of three notices: notAvailable,
   * showMessSucces or showMessFailure. It is set together with one of them, and backToMessage
   * turns it off again.
   */
  hideMessage = false;
  notAvailable = false;
  showMessSucces = false;
  showMessFailure = false;
  displayFooter = false;
  showTextArea = true;
  showMobileFooter = false;
  displayReplyWrapperForMobile = false;
  isMobile = false;
  isTablet = false;
  isDesktop = true;
  /** The reply and the move to the trash: one of them at a time. */
  private readonly writes = new WriteGate();
  /** A reply or a move to the trash is on its way: its button stays off until the answer. */
  get busy(): boolean {
    return this.writes.isOut();
  }
  readonly accept = ACCEPTED_FILES;
  readonly maxLength = MAX_MESSAGE_LENGTH;

  @ViewChild('replyBox') private replyBox?: ElementRef<HTMLTextAreaElement>;
  @ViewChild('fileInput') private fileInput?: ElementRef<HTMLInputElement>;
  @ViewChild('printContainer') private printContainer?: ElementRef<HTMLElement>;

  /**
   * The draft is emptied before the thread is opened, because the service that keeps the files
   * outlives this view and could still hold those of an earlier form.
   */
  ngOnInit(): void {
    this.subscriptions.add(this.breakpoint.onBreakpointChange.subscribe((query) => this.onBreakpoint(query)));
    this.subscriptions.add(this.service.onDraftChange.subscribe(() => this.cdr.markForCheck()));
    this.replyMessage = '';
    this.service.emptyDraft();
    this.showMessSucces = false;
    this.showMessFailure = false;
    this.go(this.service.threadDataForMsgDesc);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  /**
   * Without a thread the view shows its "not available" state and stops, after the usage has been
   * recorded. An error in setThread is logged and not passed on, so fields set before it keep
   * their new values.
   */
  go(thread: SecureMessageThread | null): void {
    try {
      this.metrics.start(MESSAGING_MNEMONIC);
      void this.metrics.insertUsageData();
      this.secmsg.details.threadData = thread;
      this.secmsg.selectedTab = thread?.selectedTab ?? '';
      if (!thread) {
        this.hideMessage = true;
        this.notAvailable = true;
        return;
      }
      this.setThread(thread);
    } catch (e) {
      this.log('go', e, 'ECF190000');
    }
  }

  private setThread(thread: SecureMessageThread): void {
    // A missing message list is stored back on the thread as an empty one, so that the length read
    // further down and the messages getter work on the same array.
    const newest = orderThread(thread.messages ?? (thread.messages = []));
    this.secmsg.details.msgData = newest;
    // Expiry is judged against the clock at this moment and kept; a view left open does not work
    // it out again by itself.
    const expired = isExpired(newest, Date.now());
    this.secmsg.details.isExpired = expired;
    const controls = threadControls(this.secmsg.selectedTab, newest, expired);
    this.viewReplyControl = controls.reply;
    this.viewMarkUnreadControl = controls.markUnread;
    this.viewMoveToTrashControl = controls.moveToTrash;
    this.backButtonText = backText(this.secmsg.selectedTab);
    this.threadHeadText = threadTitle(newest);
    // One or two messages are shown in full. With five this becomes false, and the list starts
    // with the first and the last while hiddenCount gives 3.
    this.showallMessages = thread.messages.length <= 2;
    this.lblThreadExpiredtext = `Message too old to send a reply. Please create a new message or call ${getAppSetting('CONTACTNUMBER', '1-800-ZAV-KORN (1-800-555-0100)')}`;
    // Status 1 is what the message list counts as unread, so sending 2 takes the message out of
    // that count. updateStatus may give back no request, hence the optional subscribe.
    if (newest && marksReadOnOpen(newest)) {
      this.service.updateStatus(newest, 2)?.subscribe((reply) => this.service.updateStatusCallback(reply));
      this.notifications.doGetAlerts();
      common.hidePleaseWait();
    }
  }

  get messages(): SecureMessage[] {
    return this.secmsg.details.threadData?.messages ?? [];
  }

  /** The shortened list keeps the first and the newest message. */
  get shownMessages(): SecureMessage[] {
    const all = this.messages;
    // The length test also guards the short form: a single message would otherwise be listed
    // twice, and an empty thread would give two undefined entries.
    return this.showallMessages || all.length <= 2 ? all : [all[0], all[all.length - 1]];
  }

  get hiddenCount(): number {
    return this.messages.length - this.shownMessages.length;
  }

  time(message: SecureMessage): string {
    return messageTime(message);
  }

  sender(message: SecureMessage): string {
    return senderLine(message);
  }

  getFileSize(bytes: unknown): string {
    // Sizes that are missing or not numbers give an empty label instead of being formatted.
    return typeof bytes === 'number' ? fileSizeLabel(bytes) : '';
  }

  // --- the reply ------------------------------------------------------------------

  onReplyInput(event: Event): void {
    // The text is copied on input because the other methods decide by replyMessage and do not read
    // the text box.
    this.replyMessage = (event.target as HTMLTextAreaElement).value;
  }

  onBeginEditingReply(): void {
    this.displayFooter = true;
  }

  /**
   * The footer stays while there is text. On a phone the reply area folds away only when there is
   * neither text nor a file, so a started draft stays in sight.
   */
  onEndEditingReply(): void {
    const typed = this.replyMessage.length > 0;
    this.displayFooter = typed;
    if (this.isMobile && !typed && this.service.attachmentFileObjectList.length === 0) {
      this.showMobileFooter = false;
      this.displayReplyWrapperForMobile = false;
    }
  }

  onClickReplyHeader(): void {
    if (this.isMobile) {
      this.onClickReplyMobile();
      return;
    }
    this.replyBox?.nativeElement.focus();
  }

  onClickReplyMobile(): void {
    this.displayReplyWrapperForMobile = true;
    this.showTextArea = true;
    this.showMobileFooter = true;
    // Renders the reply area at once, so that the text box can exist by the time the first focus
    // attempt runs.
    this.cdr.detectChanges();
    // Tries again after 200 ms for as long as the text box is not rendered. The chain ends with
    // the first focus, or when ngOnDestroy clears the pending timer.
    const tryFocus = () => {
      const box = this.replyBox?.nativeElement;
      if (box) {
        box.focus();
        return;
      }
      this.later(tryFocus, 200);
    };
    this.later(tryFocus, 200);
  }

  chooseFile(): void {
    // A file can be chosen only once some text has been typed; with an empty reply the click
    // closes the footer instead.
    if (this.replyMessage.length > 0) this.fileInput?.nativeElement.click();
    else this.displayFooter = false;
  }

  onPopAttachReceiptLnkBrowseClick(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.service.handleFiles(input.files ?? []);
    // Browsers raise no change event when the same file is picked twice in a row, so the input is
    // reset. This comes after the files are handed over, since it clears the input's own
    // selection.
    input.value = '';
  }

  onClickSend(): void {
    // A second click while a reply or a move to the trash is out is ignored, so the same text is
    // not posted twice.
    if (this.writes.isOut()) return;
    const thread = this.secmsg.details.threadData;
    if (this.replyMessage === '' || !thread) {
      this.displayFooter = false;
      return;
    }
    try {
      // The record is built before the gate is entered. If building throws, nothing has been sent,
      // the error is logged and the draft stays as typed.
      const record = this.client.buildReply(thread, this.threadHeadText, this.replyMessage);
      this.writes.send(() => this.client.postReply(record)).subscribe({
        next: (outcome) => {
          // Both outcomes replace the conversation with a notice. A failed post is expected here
          // as an outcome other than 'sent', not as a stream error.
          this.hideMessage = true;
          if (outcome === 'sent') {
            this.showMessSucces = true;
            // This is the newest message as it stood when the thread was set, not the reply just
            // posted; status 3 is sent for that message.
            const newest = this.secmsg.details.msgData;
            // The status is sent also once the view has gone; only its overlay goes with the view.
            if (newest) this.client.setStatus(newest, 3, this.wait).subscribe();
          } else {
            this.showMessFailure = true;
          }
        },
        // The callbacks change plain fields and the gate's state, so the view is marked for
        // checking to show the notice and the button state.
        complete: () => this.cdr.markForCheck(),
      });
    } catch (e) {
      this.log('onClickSend', e, 'ECF190020');
    }
  }

  // --- status, trash, discard ---------------------------------------------------------

  onClickMarkUnread(): void {
    // Shared by both paths below and distinct from the go method. The view is left when the status
    // request completes, so the host does not take over while it is still running.
    const go = () => {
      const newest = this.secmsg.details.msgData;
      if (!newest) return;
      this.client.setStatus(newest, 1).subscribe({ complete: () => this.onClickBack() });
    };
    // Leaving loses the typed reply, so the member is asked first when there is one.
    if (this.replyMessage.length > 0) {
      void this.alerts.showConfirmationEx(DISCARD, 'Confirmation', 'Discard', 'Continue Working', (yes) => yes && go());
    } else {
      go();
    }
  }

  onClickMoveToTrash(): void {
    // The gate is tested here to avoid a pointless question, and again in the answer because a
    // reply can be sent while the question is open.
    if (this.writes.isOut()) return;
    void this.alerts.showConfirmationEx(TRASH, 'Confirmation', 'Move to Trash', 'Continue Working', (yes) => {
      const newest = this.secmsg.details.msgData;
      // A reply sent while the question was open goes first.
      if (!yes || !newest || this.writes.isOut()) return;
      // No reply, or an HTTP error status, is an unsuccessful move: the view stays and says so.
      const request = this.service.markMessageAsTrash(newest.cssEmailId, undefined, (status) => this.client.reportStatusFailure(status));
      if (!request) return;
      // The request had to be built beforehand to see whether there is one; the function merely
      // hands it to the gate.
      this.writes.send(() => request).subscribe({
        next: (reply) => {
          // The overlay comes down before the reply is judged, so it is gone whether the view
          // closes or stays with a failure.
          common.hidePleaseWait();
          if (this.client.judgeStatusReply(reply)) this.onHide.emit(true);
        },
        complete: () => this.cdr.markForCheck(),
      });
    });
  }

  onClickDiscardDraft(): void {
    if (this.replyMessage.length === 0) {
      this.displayFooter = false;
      return;
    }
    void this.alerts.showConfirmationEx(DISCARD, 'Confirmation', 'Discard', 'Continue Working', (yes) => {
      // The wait of one second runs through later(), so it is dropped if the view goes first. The
      // draft is not emptied here; the next ngOnInit does that.
      if (yes) this.later(() => this.onClickBack(), 1000);
    });
  }

  // --- attachments and print ------------------------------------------------------------

  onClickSegAttachmentsDownload(attachment: SecureMessageAttachment): void {
    try {
      // An attachment that already carries its content is opened directly; otherwise the full one
      // is fetched by its id and opened when it arrives.
      if (attachment.emailAttachmentTxt) {
        this.openAttachment(attachment);
        return;
      }
      this.client.getAttachment(attachment.emailAttachmentId).subscribe((full) => this.openAttachment(full));
    } catch (e) {
      this.log('onClickSegAttachmentsDownload', e, 'ECF190015');
    }
  }

  /**
   * Hands a message's attachment to the member as a download. A type the
   * browser is not given is refused with the user-friendly error of the view.
   */
  openAttachment(attachment: SecureMessageAttachment): void {
    // Called with empty content just to learn whether the type is supported: undefined means it is
    // not, and the service is then not asked to open it.
    if (attachmentDataUrl(attachment.emailAttachmentFileTpCd, '') === undefined) {
      void this.alerts.showUserFriendlyTemporaryError(UNSUPPORTED_TYPE, { code: 'ECF190034', mnemonic: 'openAttachment' });
      return;
    }
    this.service.openAttachment(attachment);
  }

  onClickPrint(): void {
    try {
      // Prints the markup as it is rendered at this moment; without a rendered container the text
      // passed on is empty.
      printThread(this.printContainer?.nativeElement.innerHTML ?? '');
    } catch (e) {
      this.log('onClickPrint', e, 'ECF190035');
    }
  }

  // --- leaving ---------------------------------------------------------------------------

  onClickBack(): void {
    this.onHide.emit(true);
  }

  backToMessage(): void {
    // A reply that was not sent goes back to the thread as it was typed, with its files, to be sent again.
    if (!this.showMessFailure) {
      this.replyMessage = '';
      this.service.emptyDraft();
    }
    this.showMessSucces = false;
    this.showMessFailure = false;
    this.hideMessage = false;
  }

  backToBaseMessages(): void {
    // Unlike onClickBack, this drops the text and the files before telling the host to close the
    // view.
    this.replyMessage = '';
    this.service.emptyDraft();
    this.onHide.emit(true);
  }

  gohome(): void {
    navigateByMnemonic('home');
  }

  private onBreakpoint(query: string): void {
    const wasMobile = this.isMobile;
    this.isMobile = query === Breakpoints.Mobile;
    this.isTablet = query === Breakpoints.Tablet;
    // Whatever is neither the mobile nor the tablet query counts as desktop, so exactly one of the
    // three flags is true.
    this.isDesktop = !this.isMobile && !this.isTablet;
    // The text box is folded away only on the change into mobile. A repeated mobile event leaves a
    // reply that is already open alone.
    if (this.isMobile && !wasMobile) {
      this.showTextArea = false;
      this.showMobileFooter = false;
    } else if (!this.isMobile) {
      this.showTextArea = true;
    }
    this.cdr.markForCheck();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      // The handle is removed before the callback runs, so the callback may schedule a new
      // timeout, as the focus retry does.
      this.timers.delete(t);
      fn();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(t);
  }

  private log(operation: string, e: unknown, code: string): void {
    this.logger.error(`[secmsg.details.${operation}] caught error: ${replyText(e)}`, { code, mnemonic: MESSAGING_MNEMONIC });
  }
}
