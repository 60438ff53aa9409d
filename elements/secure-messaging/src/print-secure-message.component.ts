/*
 * Renders a thread as plain markup: each message in the order `threadData` holds them, with its
 * subject, time, sender, body and one line per attachment. Nothing is sorted or judged here; order
 * and expiry arrive through the inputs. Under OnPush, changing the messages inside the same thread
 * object does not by itself redraw the copy, whereas binding a new thread object does.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { fileSizeLabel } from './data-access/attachment-intake.functions';
import type { SecureMessage, SecureMessageThread } from '@core/notifications/secure-message.model';
import { printTime, senderLine } from './thread-view.functions';

/** The thread as it is printed: title, messages in the view's order, attachments without controls. */
@Component({
  selector: 'tov-print-secure-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="memberInfoContainer">
      <h1 class="font14">{{ threadHeadText }}</h1>
      @for (message of messages; track $index) {
        <div class="innerContainer">
          <p class="font14"><b>{{ message.cssEmailSbjTxt }}</b></p>
          <p class="font14">{{ time(message) }}</p>
          <p class="font14">{{ sender(message) }}</p>
          <div class="font14" [innerHTML]="message.cssEmailBodyTxt"></div>
          @for (file of message.attachments; track $index) {
            <p class="font14">{{ file.emailAttachmentFileNm }} {{ file.emailAttachmentFileTpCd }} {{ size(file.emailAttachmentSize) }}</p>
          }
        </div>
      }
      @if (isExpired) {
        <p class="font14">This conversation is closed to replies.</p>
      }
    </div>
  `,
})
export class PrintSecureMessageComponent {
  @Input() threadHeadText = '';
  @Input() showallMessages = true;
  @Input() threadData: SecureMessageThread | null = null;
  @Input() viewReplyControl = false;
  @Input() viewMoveToTrashControl = false;
  @Input() isExpired = false;

  /**
   * A null thread, or one without a messages list, gives an empty list, so the title still
   * renders.
   */
  get messages(): SecureMessage[] {
    return this.threadData?.messages ?? [];
  }

  time(message: SecureMessage): string {
    return printTime(message);
  }

  sender(message: SecureMessage): string {
    return senderLine(message);
  }

  /**
   * A size that is not a number, such as text or undefined, gives an empty string instead of
   * reaching `fileSizeLabel`.
   */
  size(bytes: unknown): string {
    return typeof bytes === 'number' ? fileSizeLabel(bytes) : '';
  }
}
