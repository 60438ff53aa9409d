/*
 * Keeps a draft to a representative from the first keystroke to the answered send. Typing and
 * choosing a subject each set a flag, and the two together decide whether Send is available. A
 * send has the shared service build the record, passes the request through a gate that bars a
 * second one meanwhile, and opens the result over the form. A new `draft` number returns the
 * form's own fields to their start; the attached files live in the service and `reset` does not
 * touch them.
 */
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, ViewChild, inject, output } from '@angular/core';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertService } from '@core/common/alert.service';
import { isZeroStatus } from '@core/common/reply.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { WriteGate } from '@core/runtime/write.gate';
import { SecureMessageService } from './data-access/secure-message.service';
import { MESSAGING_MNEMONIC, replyText } from './data-access/secure-message-replies.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { MessageBoxComponent } from './message-box.component';
import { MessageSentResultComponent } from './message-sent-result.component';
import { ACCEPTED_FILES, DISCARD_QUESTION, MAX_MESSAGE_LENGTH, SLIDEOUTS } from './secure-messaging.constants';
import { SecureMessagingText } from './data-access/secure-messaging-text.service';
import { REP_SUBJECTS } from './subjects.constants';

/** One entry of the subject dropdown. */
export interface SubjectItem {
  index: string;
  lblItem: string;
  imgCheck: string;
  isSelected: boolean;
  originalObject: string;
}

/** The centre's own new-message form to a representative, and the result of its send. */
@Component({
  selector: 'tov-rep-message-form',
  imports: [SlideoutComponent, DropdownComponent, DropdownOptionDirective, MessageBoxComponent, MessageSentResultComponent],
  templateUrl: './rep-message-form.component.html',
  styleUrl: './secure-message-forms.scss',
})
export class RepMessageFormComponent {
  readonly text = inject(SecureMessagingText);
  readonly service = inject(SecureMessageService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggingService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** The overlay of this component's sends: its end takes the overlay down, and a later reply hides nothing. */
  private readonly wait = pagePleaseWait(inject(DestroyRef));

  /** The customer-service number as the result shows it. */
  @Input() phoneNumber = '';
  /** The number of the draft: each new number starts the form afresh. */
  @Input() set draft(_value: number) {
    // The number itself is not kept. Angular runs the setter when the bound value changes, so
    // binding the same number again leaves the draft as it is.
    this.reset();
  }
  readonly sent = output<void>();

  readonly ids = SLIDEOUTS;
  readonly accept = ACCEPTED_FILES;
  readonly maxLength = MAX_MESSAGE_LENGTH;
  readonly newMsgFormGrp = new FormGroup({
    subjectCategory: new FormControl<unknown>(''),
    notesTextArea: new FormControl<string>('', { nonNullable: true }),
  });
  readonly newMsgSubjectList: readonly string[] = REP_SUBJECTS;
  secMsgItems: SubjectItem[] = [];
  /** Bumped with each new draft, so that the dropdown starts without a choice. */
  draftVersion = 0;
  selectedSubject = '';
  isSubjectSelected = false;
  isMsgEntered = false;
  /**
   * Inverted sense: true keeps Send disabled, which is the state of an empty draft.
   */
  sendBtnFlag = true;
  /**
   * Holds the number of characters entered, not those left: 4999 typed characters give 4999, shown
   * as "4999/5000".
   */
  remainingWords = 0;
  isSubmitClicked = false;
  secMsgSentConfirmation = false;
  locked = false;
  private readonly sends = new WriteGate();
  /** A send is on its way: the button stays off until its answer. */
  get sending(): boolean {
    return this.sends.isOut();
  }

  @ViewChild('fileInput') private fileInput?: ElementRef<HTMLInputElement>;

  constructor() {
    this.setupCategoryDropDown(this.newMsgSubjectList);
  }

  /** A new draft: no subject, no text, the box unlocked. */
  reset(): void {
    this.isSubjectSelected = false;
    this.isMsgEntered = false;
    this.sendBtnFlag = true;
    // The values are spelled out because a bare reset would turn `subjectCategory` into null;
    // `notesTextArea` is non-nullable and would return to its empty text.
    this.newMsgFormGrp.reset({ subjectCategory: '', notesTextArea: '' });
    this.locked = false;
    this.remainingWords = 0;
    this.isSubmitClicked = false;
    this.selectedSubject = '';
    this.setupCategoryDropDown(this.newMsgSubjectList);
    this.draftVersion += 1;
    this.cdr.markForCheck();
  }

  setupCategoryDropDown(subjects: readonly string[]): void {
    this.secMsgItems = subjects.map((s, i) => ({ index: String(i), lblItem: s, imgCheck: '', isSelected: false, originalObject: s }));
  }

  getSelectedCategory(subject: unknown): void {
    // An empty or non-text choice is ignored rather than treated as a deselection: a subject
    // chosen earlier stays selected and is the one sent.
    if (typeof subject === 'string' && subject !== '') {
      this.isSubjectSelected = true;
      this.selectedSubject = subject;
    }
    this.enableDisableBtn();
  }

  get messageText(): string {
    return this.newMsgFormGrp.controls.notesTextArea.value;
  }

  onMessageInput(event: Event): void {
    // The control is written first, because `wordCounter` reads the text back from it.
    this.newMsgFormGrp.controls.notesTextArea.setValue((event.target as HTMLTextAreaElement).value);
    this.wordCounter();
  }

  wordCounter(): void {
    const value = this.messageText;
    this.isMsgEntered = value.length > 0;
    this.enableDisableBtn();
    this.remainingWords = value.length;
    // Sets the lock but does not release it: 4999 characters leave the box open, 5000 close it,
    // and a shorter text afterwards changes nothing until `reset`.
    if (value.length >= MAX_MESSAGE_LENGTH) this.locked = true;
  }

  enableDisableBtn(): void {
    this.sendBtnFlag = !(this.isSubjectSelected && this.isMsgEntered);
  }

  chooseFile(): void {
    // The file input is clicked on the user's behalf; before the view exists there is no element
    // and the call does nothing.
    this.fileInput?.nativeElement.click();
  }

  onPopAttachReceiptLnkBrowseClick(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.service.handleFiles(input.files ?? []);
    // Emptying the input lets the same file be chosen again, as the browser raises no change event
    // for an unchanged selection. It has to follow `handleFiles`, since it also clears the
    // selected files.
    input.value = '';
  }

  onSendMessageClick(): void {
    // The gate is asked here as well as through `sending`, so a second call that arrives before
    // the button is redrawn ends without a request.
    if (this.sends.isOut()) return;
    this.isSubmitClicked = true;
    let record;
    try {
      // Building happens before the gate is used, so a throw here leaves it free for another
      // attempt.
      record = this.service.buildNewCommunicationPayload(this.selectedSubject, this.messageText)[0];
    } catch (e) {
      // A message that cannot be built (no policyholder to name) is logged; nothing is sent and the form stays open.
      this.logger.error(`**** [onSendMessageClick] caught error : ${replyText(e)}`, { mnemonic: MESSAGING_MNEMONIC });
      return;
    }
    const request = this.service.doSendCommunication(record, this.wait);
    // Without a request there is nothing to wait for: no result opens and `sent` does not fire.
    if (!request) return;
    this.sends.send(() => request).subscribe({
      next: (reply) => {
        // The outcome is stored before the result opens. A status of 0 or "0" makes it true, 2
        // makes it false; the slide-out opens and `sent` fires in either case.
        this.secMsgSentConfirmation = isZeroStatus(this.service.doSendCommunicationCallback(reply, this.wait));
        this.slideouts.showPopup(SLIDEOUTS.sendConfirm);
        this.sent.emit();
      },
      complete: () => this.cdr.markForCheck(),
    });
  }

  discardClick(): void {
    // The form is shown again before the question, so the draft remains behind it if the user
    // continues working.
    this.slideouts.showPopup(SLIDEOUTS.newMessage);
    void this.alerts.showConfirmationEx(DISCARD_QUESTION, 'Confirmation', 'Discard', 'Continue Working', (yes) => {
      if (!yes) return;
      // The text and subject are left alone here; the next draft number clears them.
      this.isSubmitClicked = false;
      this.slideouts.dismissPopup(SLIDEOUTS.newMessage);
      this.cdr.markForCheck();
    });
  }

  closeConfirmPopup(): void {
    this.slideouts.dismissPopup(SLIDEOUTS.sendConfirm);
    this.slideouts.dismissPopup(SLIDEOUTS.newMessage);
  }
}
