// Maternity messaging: enrolment with the baby's due date, and leaving the
// programme. Both travel as the preference with id 55.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { UPDATE_PREFERENCES_PATH } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { CommSelectedPref } from '@core/member/member-preferences.model';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { runSettingsSave } from '../settings-save.functions';
import type { LeaveAnswer } from '../routing/leave.guard';
import { DAY_MS, MAX_DAYS, dueDateVerdict, unenrolRecord } from './maternity-messaging.functions';

/**
 * Shown for a date in the past or too far ahead; a missing date gets its own wording in
 * validateBabyHarborDate.
 */
const SUBMISSION_ERROR = 'There was an error with your submission. Please correct the highlighted fields to continue.';
const NOT_SAVED = "We're sorry. The change to your preference setting was not successful. Please try again later.";

/**
 * The view follows showEnrollService, a flag kept on the account settings service and not on the
 * page, so replies handled elsewhere can switch it too. Change detection is OnPush, which is why
 * code that runs outside a template event calls markForCheck after it changes what is drawn.
 */
@Component({
  selector: 'tov-maternity-messaging',
  imports: [DatePickerComponent],
  template: `
    <div class="as-page-body">
      @if (!isMobile()) { <h2 class="as-heading">Maternity Messaging</h2> }
      @if (accountSettingsService.showEnrollService) {
        <p>Receive reminders and resources during and after the expecting mother's pregnancy.</p>
        <p class="as-label" id="mm-due-label">Enter the baby's due date to begin your program</p>
        <tov-date-picker [parentFormGroup]="maternityForm" controlName="calBabyDueDate" [minDate]="minDate" [maxDate]="maxDate" required
          title="Baby's due date" (change)="onDateChange()" />
        @if (isMatDateErr) { <p class="as-error" role="alert">{{ matDateNullError }}</p> }
        <div class="as-actions" [class.as-mobile-pinned]="isMobile()">
          <button type="button" class="as-button" [disabled]="formInvalid" (click)="validateBabyHarborDate(maternityForm.controls.calBabyDueDate.value)">Enroll</button>
        </div>
      } @else {
        <p><strong>You are enrolled in our Maternity Messaging Program!</strong></p>
        <p>Your due date is {{ dueDateText() }}</p>
        <div class="as-actions" [class.as-mobile-pinned]="isMobile()">
          <button type="button" class="as-button" [disabled]="sending" (click)="unenrollMatMessage()">Unenroll</button>
        </div>
      }
    </div>
  `,
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaternityMessagingComponent extends AccountSettingsPageBase implements OnInit {
  /** The page's time on screen: a save runs to its end if the member leaves, and its overlay goes with the page. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The control holds an array whose first entry is the chosen day; it is null at the start and
   * again after reset().
   */
  readonly maternityForm = new FormGroup({ calBabyDueDate: new FormControl<(Date | null)[] | null>(null) });
  /**
   * The moment the page was created, time of day included. It limits the picker and is also the
   * openedAt that dueDateVerdict judges against, so both work from the same instant however long
   * the page stays open.
   */
  readonly minDate = new Date();
  /**
   * Uses the same 280 days as dueDateVerdict, so picker and check agree. A page opened on 15 June
   * 2026 allows dates up to 22 March 2027.
   */
  readonly maxDate = new Date(this.minDate.getTime() + MAX_DAYS * DAY_MS);
  isMatDateErr = false;
  matDateNullError = '';
  /**
   * The due date as the preferences reply gave it; an empty string means none is known.
   */
  calBabyDueDateBck = '';
  selectedSubIDs: string[] = [];
  existingSubIDs: number[] = [];
  /** The chosen date was refused; Enroll waits for another. */
  formInvalid = false;
  /**
   * Guards the unenrolment. Enrolling does not pass through it.
   */
  private readonly saves = new WriteGate();
  /** The unenrolment is on its way to the back end: Unenroll is drawn disabled. */
  get sending(): boolean {
    return this.saves.isOut();
  }

  ngOnInit(): void {
    this.accountSettingsService.getPreferences();
    // The DestroyRef is passed in because ngOnInit runs outside the injection context, where
    // takeUntilDestroyed could not find one by itself.
    this.accountSettingsService.getPreferenceCallSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      // A reply that is not an object counts as having no due date. In that case the held date and
      // the view flag both stay as they were; a reply never switches the page to the enrolment
      // view.
      const due = reply && typeof reply === 'object' ? common.string.textOf((reply as { babyDueDate?: unknown }).babyDueDate) : '';
      if (due !== '') {
        this.calBabyDueDateBck = due;
        this.accountSettingsService.showEnrollService = false;
      }
      this.cdr.markForCheck();
    });
    if (this.accountSettingsService.memberPreferencesData) this.accountSettingsService.getPrevTextEmail();
  }

  dueDateText(): string {
    return this.calBabyDueDateBck === '' ? '' : common.date.getFormattedDate(this.calBabyDueDateBck, 'MMM d, yyyy');
  }

  /**
   * Takes back the last refusal so that Enroll can be pressed again. The new date is not judged
   * here but at the next press.
   */
  onDateChange(): void {
    this.formInvalid = false;
    this.isMatDateErr = false;
    this.cdr.markForCheck();
  }

  /**
   * Judges the chosen date and either shows the refusal or hands the enrolment to the shared
   * preferences save. A refusal sets formInvalid, which disables Enroll until onDateChange clears
   * it.
   */
  validateBabyHarborDate(value: (Date | null)[] | null | undefined): void {
    // A null value and an empty array both end up as null, which the verdict reports as missing.
    const chosen = value?.[0] ?? null;
    const verdict = dueDateVerdict(chosen ? new Date(chosen) : null, this.minDate);
    if (verdict !== 'ok') {
      this.formInvalid = true;
      this.isMatDateErr = true;
      if (verdict === 'missing') {
        this.matDateNullError = 'You must first choose a date.';
        void this.alertService.showAlert('Please choose a date to continue.', 'Alert', 'Okay');
      } else {
        this.matDateNullError = verdict === 'past' ? "The baby's due date cannot be set in the past." : "The baby's due date cannot be more than 280 days in the future.";
        void this.alertService.showAlert(SUBMISSION_ERROR, 'Error');
      }
      this.cdr.markForCheck();
      return;
    }
    // The lists are built afresh at each press from the stored preferences.
    this.selectedSubIDs = [];
    this.existingSubIDs = [];
    for (const entry of this.storedEntries()) {
      const id = common.string.textOf(entry.Id);
      this.selectedSubIDs.push(id);
      const number = Number(id);
      // Just the six subject ids count as existing, once each and as numbers, while selectedSubIDs
      // takes the id of each stored entry as text. Stored ids 8, 8 and 55 give selectedSubIDs
      // ['8', '8', '55'] and existingSubIDs [8].
      if ([8, 5, 13, 2, 6, 3].includes(number) && !this.existingSubIDs.includes(number)) this.existingSubIDs.push(number);
    }
    // The cast holds because a null date was turned away above as missing. The date travels as a
    // one-entry array, the shape the form control uses.
    this.accountSettingsService.saveCommPrefSubscriptions({
      selectedSubIDs: this.selectedSubIDs, currentSubIDs: this.existingSubIDs, callBabyDueDate: { calBabyDueDate: [chosen as Date] },
    }, this.destroyRef);
    this.cdr.markForCheck();
  }

  /**
   * Reads the stored entries whether they are held as JSON text or as an array. Empty text is
   * answered before parsing, since JSON.parse would throw on it; malformed JSON or a value that is
   * no array also gives an empty list.
   */
  private storedEntries(): CommSelectedPref[] {
    try {
      const raw = this.accountSettingsService.memberPreferencesData?.commSelectedPref;
      const list = (typeof raw === 'string' ? (raw === '' ? [] : JSON.parse(raw)) : (raw ?? [])) as CommSelectedPref[];
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  /**
   * Switches to the enrolment view at once, records the metric, then builds and posts the record.
   * When the reply is a refusal, a failed status or an error, the handlers switch the enrolled
   * view back on.
   */
  unenrollMatMessage(): void {
    // Unenroll is drawn disabled while its change is out, but a second click can come before it is drawn.
    if (this.saves.isOut()) return;
    this.accountSettingsService.showEnrollService = true;
    this.isMatDateErr = false;
    try {
      // Recording must not hold up the unenrolment: a rejected promise is swallowed here, and a
      // synchronous throw lands in the catch below.
      void Promise.resolve(this.metrics.doAction('profile', this.metrics.makeParam('communicationpreferences', this.memberData.loginMember?.userId))).catch(() => undefined);
    } catch (e) {
      common.hidePleaseWait();
      console.log('**** [unsubscribeBabyHarbor] caught/ignoring error storing metrics for communication preferences changes: ', e);
    }
    try {
      // With the relay off, unenrolRecord sends the text channel as 'N' even if the member has
      // chosen text.
      const relayOn = common.string.equalsIgnoreCase(String(getAppSetting('RelayFlagAC', 'Y')), 'Y');
      this.accountSettingsService.getPrevTextEmail();
      // Throws when the member has no e-mail address. The outer catch then restores the enrolled
      // view, and nothing has been posted.
      const record = unenrolRecord({
        emailSelected: this.accountSettingsService.emailSelected, textSelected: this.accountSettingsService.textSelected,
        prevEOBSelected: this.accountSettingsService.prevEOBSelected, relayOn, member: this.memberData.loginMember, appId: this.appConfig.appId,
      });
      // The unenrolment goes without payloadLogin, also in a guardian-access session.
      const body: Record<string, unknown> = { payload: JSON.stringify(record), serviceId: 'UpdateCommPreferences' };
      // She is still enrolled after any outcome but saved: the enrolled view comes back.
      const stillEnrolled = (): void => { this.accountSettingsService.showEnrollService = false; };
      // The post goes out through the same gate that the check at the top of the method reads,
      // which is how a second click is recognised.
      runSettingsSave(this.api, this.saves.send(() => this.api.post(UPDATE_PREFERENCES_PATH, body)), {
        saved: () => {
          this.maternityForm.reset();
          void this.alertService.showAlert('You are now unsubscribed from Maternity Messaging.', 'Confirmation', 'Okay');
          // Cleared before the preferences are loaded again, so the old date is not left behind
          // for dueDateText.
          this.calBabyDueDateBck = '';
          this.accountSettingsService.getPreferences(false, undefined, this.screenTime.pleaseWait);
        },
        notSaved: () => {
          this.maternityForm.reset();
          stillEnrolled();
          void this.alertService.showAlert(NOT_SAVED, 'Error');
        },
        failedStatus: (reply) => {
          this.maternityForm.reset();
          stillEnrolled();
          void this.alertService.showUserFriendlyTemporaryError(
            `***[rsettings.unenrollMatMessageCallBac] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF061067)`,
            { mnemonic: 'profile' });
        },
        // Unlike the two handlers above, this one leaves the form's value in place.
        error: (err) => {
          stillEnrolled();
          void this.alertService.showUserFriendlyTemporaryError(
            `***[rsettings.unenrollMatMessageCallBac] error calling service - ${common.string.htmlEncode(describeError(err))} (ECF061067)`,
            { mnemonic: 'profile', code: 'ECF061067' });
        },
        caught: (e) => void this.alertService.showUserFriendlyTemporaryError(
          `*** [rsettings.unenrollMatMessageCallBac] error caught:  ***${common.string.htmlEncode(describeError(e))} (ECF061068)`,
          { mnemonic: 'profile' }),
        // The handlers may run long after this method has returned, so the view is marked again
        // once they have finished.
        done: () => this.cdr.markForCheck(),
      }, this.screenTime.pleaseWait);
    } catch (e) {
      // Undoes the early switch to the enrolment view when building or starting the request
      // throws.
      this.accountSettingsService.showEnrollService = false;
      void this.alertService.showUserFriendlyTemporaryError(`**** [unenrollMatMessage] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF061066)`,
        { mnemonic: 'profile', code: 'ECF061066' });
    }
    this.cdr.markForCheck();
  }

  /**
   * Gives the plain answer whatever the form holds; a date chosen but not sent plays no part in
   * it.
   */
  override canDeactivate(): LeaveAnswer {
    return this.plainLeave();
  }
}
