import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, ViewChild, inject, output } from '@angular/core';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { AccessibilityService } from '@core/common/accessibility.service';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { WriteGate } from '@core/runtime/write.gate';
import { MemberDataService } from '@core/member/member-data.service';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { SecureMessageService } from './data-access/secure-message.service';
import { MESSAGING_MNEMONIC, replyText } from './data-access/secure-message-replies.functions';
import { CALL_TIMES, offeredPhones, subjectsOf, type OfferedPhones } from './data-access/secure-message-inquiry.functions';
import { ROUTING } from './data-access/new-communication.builder';
import { CheckBoxGroupComponent } from '@widgets/forms/check-box-group.component';
import { CheckboxDirective } from '@widgets/forms/checkbox.directive';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { MessageBoxComponent } from './message-box.component';
import { MessageSentResultComponent } from './message-sent-result.component';
import { InquirySender } from './inquiry.sender';
import { ACCEPTED_FILES, DISCARD_QUESTION, MAX_MESSAGE_LENGTH, SLIDEOUTS } from './secure-messaging.constants';
import { SecureMessagingText } from './data-access/secure-messaging-text.service';
import { NURSE_SUBJECTS, REP_SUBJECTS } from './subjects.constants';

const NURSE_QUESTION = 'Please ensure you have a health-related question before continuing. For all non-health related questions, please contact Customer Service.';

/** The contact chooser and the nurse and customer-service forms: each send is a secure message plus an inquiry. */
@Component({
  selector: 'tov-nurse-popup',
  imports: [
    SlideoutComponent, DropdownComponent, DropdownOptionDirective, RadioButtonGroupComponent, RadioButtonDirective,
    CheckBoxGroupComponent, CheckboxDirective, IconComponent, MessageBoxComponent, MessageSentResultComponent,
  ],
  templateUrl: './nurse-popup.component.html',
  styleUrl: './secure-message-forms.scss',
})
export class NursePopupComponent implements AfterViewInit {
  readonly text = inject(SecureMessagingText);
  readonly service = inject(SecureMessageService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggingService);
  private readonly memberData = inject(MemberDataService);
  private readonly contactUs = inject(ContactUsService);
  private readonly accessibility = inject(AccessibilityService);
  private readonly appConfig = inject(AppConfigService);
  private readonly inquiry = new InquirySender();
  private readonly cdr = inject(ChangeDetectorRef);
  /** The overlay of this component's sends: its end takes the overlay down, and a later reply hides nothing. */
  private readonly wait = pagePleaseWait(inject(DestroyRef));
  private readonly destroyRef = inject(DestroyRef);

  /** Emitted each time the answer to a sent message has arrived. */
  readonly updateMail = output<void>();

  readonly ids = SLIDEOUTS;
  readonly accept = ACCEPTED_FILES;
  readonly maxLength = MAX_MESSAGE_LENGTH;
  readonly newMsgFormGrp = new FormGroup({
    subjectCategory: new FormControl<unknown>(''),
    customerServiceSubjectCategory: new FormControl<unknown>(''),
    notesTextArea: new FormControl<string>('', { nonNullable: true }),
    secMsgRadioButton: new FormControl<unknown>(''),
    secMsgCheckBoxButton: new FormControl<unknown>([]),
    otherPhone: new FormControl<string>('', { nonNullable: true }),
  });
  subjectArray: { label: string; isSelected: boolean }[] = [];
  customerServiceSubjectArray: { label: string; isSelected: boolean }[] = [];
  /** Bumped with each prepared form, so that its controls start afresh. */
  formVersion = 0;
  selectedSubject: string | undefined;
  type: string | undefined;
  remainingWords = 0;
  readonly userTime = CALL_TIMES;
  checkBoxArray: boolean[] | undefined;
  phones: OfferedPhones = { home: '', mobile: '', work: '' };
  noteForSecureMsg = '';
  isSubmitClicked = false;
  lblPhoneNumberWarning = false;
  secMsgSentConfirmation = false;
  emailCustomerServiceEnabled = false;
  phoneArray: string[] = [];
  phoneNumberSecondHalf = '';
  phoneNumber = '';
  readonly placeholder = 'Select a Health Topic';
  private readonly sends = new WriteGate();
  /**
   * A send is on its way: its button stays off until the answer, since a
   * second press would send the message (and its inquiry) a second time.
   */
  get sending(): boolean {
    return this.sends.isOut();
  }

  @ViewChild('fileInput') private fileInput?: ElementRef<HTMLInputElement>;

  constructor() {
    const login = this.memberData.loginMember;
    this.phones = offeredPhones(login?.phone);
    const address = common.string.htmlEncode(String(login?.email ?? '').toLowerCase());
    this.noteForSecureMsg = `You will receive an email notification at <b>${address}</b> when a nurse has responded`;
    this.initNursePopup();
    this.initCustomerServicePopup();
    // A number that does not come (the service has logged why) leaves the phone texts as they are.
    this.contactUs.getConciergePhoneNumber().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ complete: () => this.setPhoneTexts(), error: () => undefined });
    this.service.onDraftChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
  }

  ngAfterViewInit(): void {
    // Let the centre open a form it was asked for, once the slide-outs are registered.
    timeoutUntilDestroyed(this.destroyRef, () => this.service.nursePopLoad.next(true));
  }

  private setPhoneTexts(): void {
    const plain = this.contactUs.contactUsPlainPhoneNumber ?? '';
    if (this.memberData.getRollupBrand() === 'WKQ') this.phoneNumber = `(${plain}${this.text.lblPhoneCode})`;
    else if (this.appConfig.appId === 'consumertl') this.phoneNumber = `${plain}; TTY/TDD: 711.`;
    else this.phoneNumber = '';
    this.phoneArray = this.contactUs.contactUsPhoneNumber.split(' ');
    this.phoneNumberSecondHalf = this.phoneArray.slice(1).join('  ');
    this.cdr.markForCheck();
  }

  // --- preparing and opening the forms --------------------------------------------

  initNursePopup(): void {
    this.subjectArray = subjectsOf(getAppSetting('SECMSNurseSubjectList', NURSE_SUBJECTS.join('|'))).map((label) => ({ label, isSelected: false }));
    this.resetForm();
  }

  initCustomerServicePopup(): void {
    this.customerServiceSubjectArray = subjectsOf(getAppSetting('SECMSCustomerServiceSubjectList', REP_SUBJECTS.join('|')))
      .map((label) => ({ label, isSelected: false }));
    this.resetForm();
    this.accessibility.checkAccessibilitySecureMessagingPreference(this.destroyRef).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((has63) => {
      common.hidePleaseWait();
      this.emailCustomerServiceEnabled = has63 && this.accessibility.isAccessibilityEnabled();
      this.cdr.markForCheck();
    });
  }

  /**
   * A prepared form starts afresh: every control empty and every value kept
   * beside them forgotten with it (the subject, the reply method, the count,
   * the send try, the warning and the call-time boxes). A send whose answer
   * never came leaves them all behind, and the next form would otherwise send
   * them unseen, such as a call time under an e-mail reply that offers none.
   * The draft's files stay: whoever opens a new draft empties those.
   */
  private resetForm(): void {
    this.forgetChoices();
    this.newMsgFormGrp.reset({
      subjectCategory: '', customerServiceSubjectCategory: '', notesTextArea: '', secMsgRadioButton: '', secMsgCheckBoxButton: [], otherPhone: '',
    });
    this.formVersion += 1;
  }

  displayContinueToNursePopup(): void {
    try {
      void this.alerts.showConfirmationEx(NURSE_QUESTION, 'You are about to email a nurse', 'Continue', 'Cancel', (yes) => {
        if (yes) this.displayNursePopup();
      });
    } catch (e) {
      this.logger.error(`[secmsg.displayContinueToNursePopup] caught error: ${replyText(e)}`, { mnemonic: MESSAGING_MNEMONIC });
    }
  }

  displayNursePopup(): void {
    this.initNursePopup();
    this.slideouts.showPopup(SLIDEOUTS.nurse);
    this.cdr.markForCheck();
  }

  displayCustomerServicePopup(): void {
    this.initCustomerServicePopup();
    this.slideouts.showPopup(SLIDEOUTS.customerService);
    this.cdr.markForCheck();
  }

  // --- the form's controls ------------------------------------------------------------

  getSelectedCategory(subject: unknown): void {
    if (typeof subject === 'string') this.selectedSubject = subject;
  }

  selectRepondMethod(): void {
    this.type = String(this.newMsgFormGrp.controls.secMsgRadioButton.value ?? '');
    if (this.otherPhone === '') this.lblPhoneNumberWarning = false;
  }

  onCheckboxValueSelect(): void {
    const value = this.newMsgFormGrp.controls.secMsgCheckBoxButton.value;
    this.checkBoxArray = Array.isArray(value) ? value.map((v) => v === true) : undefined;
  }

  get otherPhone(): string {
    return this.newMsgFormGrp.controls.otherPhone.value;
  }

  get messageText(): string {
    return this.newMsgFormGrp.controls.notesTextArea.value;
  }

  onMessageInput(event: Event): void {
    this.newMsgFormGrp.controls.notesTextArea.setValue((event.target as HTMLTextAreaElement).value);
    this.wordCounter();
  }

  onOtherPhoneInput(event: Event): void {
    this.newMsgFormGrp.controls.otherPhone.setValue((event.target as HTMLInputElement).value);
  }

  wordCounter(): void {
    this.remainingWords = this.messageText.length;
  }

  chooseFile(): void {
    this.fileInput?.nativeElement.click();
  }

  onPopAttachReceiptLnkBrowseClick(event: Event): void {
    const input = event.target as HTMLInputElement;
    try {
      this.service.handleFiles(input.files ?? []);
    } catch (e) {
      this.logger.error(`[NursePopupComponent.browseFiles] caught error: ${replyText(e)}`, { mnemonic: MESSAGING_MNEMONIC, code: 'ECF203008' });
    }
    input.value = '';
  }

  // --- sending --------------------------------------------------------------------------

  sendMessage(): void {
    if (this.sends.isOut()) return;
    this.isSubmitClicked = true;
    if (this.type === '5' && (this.otherPhone === '' || !common.string.isValid10or11DigitPhoneNumber(this.otherPhone))) {
      this.lblPhoneNumberWarning = true;
      return;
    }
    this.lblPhoneNumberWarning = false;
    if (!this.type || this.remainingWords === 0 || this.remainingWords > MAX_MESSAGE_LENGTH || !this.selectedSubject) return;
    this.send(SLIDEOUTS.nurse, undefined, 'sendMessage');
  }

  onClickCustomerServiceSendMessage(): void {
    if (this.sends.isOut()) return;
    this.isSubmitClicked = true;
    if (this.remainingWords === 0 || this.remainingWords > MAX_MESSAGE_LENGTH || !this.selectedSubject) return;
    this.send(SLIDEOUTS.customerService, ROUTING.customerService, 'onClickCustomerServiceSendMessage');
  }

  /** The inquiry first, then the message; the forms close at once, the result waits for the message only. */
  private send(form: string, routing: number | undefined, operation: string): void {
    try {
      const subject = this.selectedSubject ?? '';
      const record = this.service.buildNewCommunicationPayload(subject, this.messageText)[0];
      if (routing !== undefined) {
        record.vdnCd = routing;
        record.skillCd = routing;
      }
      this.submitAnInquiry(subject, this.messageText);
      const request = this.service.doSendCommunication(record, this.wait);
      if (request) {
        this.sends.send(() => request).subscribe({
          next: (reply) => {
            this.secMsgSentConfirmation = isZeroStatus(this.service.doSendCommunicationCallback(reply, this.wait));
            this.slideouts.showPopup(SLIDEOUTS.nurseConfirm);
            this.updateMail.emit();
          },
          complete: () => this.cdr.markForCheck(),
        });
      }
      this.slideouts.dismissPopup(SLIDEOUTS.chooser);
      this.slideouts.dismissPopup(form);
    } catch (e) {
      // A message that cannot be built (no policyholder to name) is logged; nothing is sent and the form stays open.
      this.logger.error(`[NursePopupComponent.${operation}] caught error: ${replyText(e)}`, { mnemonic: MESSAGING_MNEMONIC });
    }
  }

  submitAnInquiry(subject: string, message: string): void {
    this.inquiry.submit({ subject, message, method: this.type, phones: this.phones, otherPhone: this.otherPhone, callTimes: this.checkBoxArray });
  }

  // --- discarding and closing ------------------------------------------------------------

  discardClick(): void {
    this.askDiscard(SLIDEOUTS.nurse);
  }

  onClickCustomerServiceDiscardDraft(): void {
    try {
      this.askDiscard(SLIDEOUTS.customerService);
    } catch (e) {
      this.logger.error(`[NursePopupComponent.onClickCustomerServiceDiscardDraft] caught error: ${replyText(e)}`, { mnemonic: MESSAGING_MNEMONIC });
    }
  }

  private askDiscard(form: string): void {
    this.slideouts.showPopup(form);
    void this.alerts.showConfirmationEx(DISCARD_QUESTION, 'Confirmation', 'Discard', 'Continue Working', (yes) => {
      if (!yes) return;
      this.clearDraft();
      this.slideouts.dismissPopup(form);
    });
  }

  /**
   * Forgets the draft: the send try, the reply method, the count, the subject,
   * the call-time choice and the files. The call time goes too: the member was
   * told that anything entered will be lost, and a kept choice would ride along
   * unseen with the next inquiry, also one sent from the customer-service form.
   */
  clearDraft(): void {
    this.forgetChoices();
    this.service.emptyDraft();
    this.cdr.markForCheck();
  }

  /** The values kept beside the form's controls: the send try, the reply method, the count, the subject, the warning and the call-time boxes. */
  private forgetChoices(): void {
    this.isSubmitClicked = false;
    this.type = undefined;
    this.remainingWords = 0;
    this.selectedSubject = undefined;
    this.checkBoxArray = undefined;
    this.lblPhoneNumberWarning = false;
  }

  closeConfirmPopup(): void {
    for (const id of [SLIDEOUTS.chooser, SLIDEOUTS.nurse, SLIDEOUTS.customerService, SLIDEOUTS.nurseConfirm]) this.slideouts.dismissPopup(id);
    this.clearDraft();
  }
}
