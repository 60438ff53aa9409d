/*
 * Collects a member's phone numbers and answers on text messages, statements and health record
 * sharing, and saves them in one press. `ngOnInit` builds the form, prefills it and asks for the
 * stored preferences; `saveAndContinue` checks the phone numbers, copies the answers into plain
 * fields and sends the phone update, the sharing choice and a reload side by side. Only the end of
 * the phone update moves things on. Two pieces of state steer the page: `checks` decides which
 * phone errors can show, and `requests` knows what is still out.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ViewChild, inject, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { Routes } from '@angular/router';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { NavigationService } from '@core/common/navigation.service';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { OnboardingPageBase } from '../frame/onboarding-page-base';
import {
  PHONE_ERROR_TEXTS, answerChangeChecks, changeNotice, errorsUnder, formatPhone, phoneUpdateRecordOrReport, saveChecks, shareRequestBody, type PhoneChecks,
} from './comm-prefs.functions';
import { NotificationsToggleComponent } from './notifications-toggle.component';

const PHONE_PATH = 'tvsettings/updateemailphone';
const SHARE_PATH = 'tvservices/preferences/updatesharepreferences';
/** The kind of the step's requests that hold Save & Continue and hand the member on once all have ended. */
const STEP_REQUEST = 'step';
/** The kind of the health-record choice's save, which holds nothing. */
const SHARE_REQUEST = 'share';
/**
 * Both consent texts are defaults; `ngOnInit` replaces them with the app settings where those are
 * given.
 */
const LONG_CONSENT =
  'By providing my phone number and/or email address, I authorize Brisveld Mutual, its subsidiaries and affiliates (collectively"WKQ"), and my employer to contact me via email, automated text and/or phone call. I understand that my consent is not a condition of any benefit or purchase. Message and data rates may apply.';
const SHORT_CONSENT = 'By providing my phone number and/or email address, I authorize Brisveld and my employer to contact me. Message and data rates may apply.';
/**
 * Plain quotes, not backticks: `${DATETIME}`, `${OLDPHONE}` and `${NEWPHONE}` stay literal
 * placeholders here and are filled in through `common.string.replaceVariables` when the notice is
 * built. Turning these into template literals would break them.
 */
const CHANGE_BODY = 'This note is to confirm that you requested a change to your account phone number on ${DATETIME}.';
const HOME_LINE = 'Your Home phone number has been changed from ${OLDPHONE} to ${NEWPHONE}.';
const MOBILE_LINE = 'Your Mobile phone number has been changed from ${OLDPHONE} to ${NEWPHONE}.';

type Reply = Record<string, unknown>;

/**
 * Onboarding step 5: phone numbers, text messages, subscriptions, paperless
 * EOB statements and the personal health record. The phone update's reply
 * hands the member on; the subscriptions are saved after it.
 */
@Component({
  selector: 'tov-communication-preferences',
  imports: [ReactiveFormsModule, RadioButtonGroupComponent, RadioButtonDirective, NotificationsToggleComponent],
  templateUrl: './communication-preferences.component.html',
  styleUrl: './communication-preferences.component.scss',
  // Replies change what the page shows; the frame's overlay events re-check it.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CommunicationPreferencesComponent extends OnboardingPageBase implements OnInit {
  /**
   * Undefined until the child is rendered, so `saveAndContinue` falls back to an empty selection.
   */
  @ViewChild(NotificationsToggleComponent) private toggles?: NotificationsToggleComponent;

  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly accountSettings = inject(AccountSettingsService);
  private readonly onboarding = inject(OnboardingService);
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly appConfig = inject(AppConfigService);
  private readonly navigation = inject(NavigationService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The step's end: the member is handed on before the subscriptions are saved, so the save, its
   * reload and the change notice are sent whatever comes next, under the step's own overlay, which
   * the step's end takes down and nothing raises again.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly wait = pagePleaseWait(this.destroyRef);
  protected readonly breakpoints = inject(BreakpointService);
  /**
   * Has no value before the first breakpoint arrives, which is why `isMobile` tests for undefined
   * first and answers false until then.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  protected readonly errorTexts = PHONE_ERROR_TEXTS;

  /**
   * Stays undefined when the communication preferences are not part of the member's onboarding.
   * `started` is then false, saving is disabled, and the methods that use the form return early or
   * fall back to empty values.
   */
  commPrefsForm: FormGroup | undefined;
  /**
   * These three flags are copies made when a save passes its checks, not live views of the form;
   * between saves they can differ from what the page shows.
   */
  textSelected = 'N';
  EOBSelected = 'N';
  isPHRSelected = 'N';
  showEOB = false;
  isLearnMoreClick = false;
  disclaimerTextShort = SHORT_CONSENT;
  disclaimerTextLong = LONG_CONSENT;
  /** The step's requests on their way: while one is out, Save & Continue is held. */
  private readonly requests = new WriteGate();
  /**
   * Both lists are captured at the press, because the subscriptions are saved only after the phone
   * update has ended, when the toggles may be gone and the loaded preferences replaced by the
   * reload.
   */
  selectedSubIDs: string[] = [];
  existingSubIDs: string[] = [];
  /** The phone fields' errors, shown once the member pressed "Save & Continue", and from then on as the fields change. */
  homeError: string | null = null;
  mobileError: string | null = null;
  /** The checks the phone fields are under: none before the first press, then the press's or the text answer's. */
  private checks: PhoneChecks | null = null;

  constructor() {
    super();
    this.name = 'CommunicationPreferencesComponent';
    this.onboarding.currentStep = '5';
    this.onboarding.showLeaveAlert();
    const next = this.memberData.loginMember?.onboardingNextStep;
    // Compares the step after the member's recorded one with this step, as text: a recorded 4,
    // number or string, gives "5" and calls `backBrowser`. `currentStep` must already be set above
    // for this to hold.
    if (next !== undefined && next !== null && String(Number(next) + 1) === this.onboarding.currentStep) this.onboarding.backBrowser();
  }

  get started(): boolean {
    return this.commPrefsForm !== undefined;
  }

  get isMobile(): boolean {
    return this.breakpoint() !== undefined && this.breakpoints.isMobileBreakpoint();
  }

  ngOnInit(): void {
    // Without this part of onboarding nothing is built, subscribed or loaded.
    if (!this.onboarding.isCommPreference) return;
    this.commPrefsForm = new FormGroup({
      homePhone: new FormControl('', { nonNullable: true }),
      mobilePhone: new FormControl('', { nonNullable: true }),
      TextMessageUpdates: new FormControl<string | null>(null),
      EOB: new FormControl<string | null>(null),
      PHR: new FormControl<string | null>(null),
    });
    // Once a save was tried, a new text answer sets the checks the fields are under at once.
    this.commPrefsForm.get('TextMessageUpdates')?.valueChanges.subscribe((answer: string | null) => {
      // Before the first press there are no checks, and answering a question must not bring up
      // errors on fields the member has not tried to save.
      if (this.checks === null) return;
      const value = this.phoneValues();
      this.checks = answerChangeChecks(answer, value.home, value.mobile);
      this.showPhoneErrors();
    });
    // A phone field's error follows its value as it is typed, not only once the field is left.
    for (const name of ['homePhone', 'mobilePhone']) this.commPrefsForm.get(name)?.valueChanges.subscribe(() => this.showPhoneErrors());
    // The requests go out only after the form and its subscriptions exist, so the listeners are in
    // place before any value is set below.
    this.accountSettings.goAccountSettings();
    this.accountSettings.getPreferences();
    // A failure while reading or laying out the stored numbers is only logged; the member can
    // still type them in, and the rest of the set-up goes on.
    try {
      this.formatPhoneNumber('homePhone', String(this.memberData.loginMember?.phone?.home ?? ''));
      this.formatPhoneNumber('mobilePhone', String(this.memberData.loginMember?.phone?.mobile ?? ''));
    } catch (e) {
      console.error('**** [setCommPrefPhoneNums] caught an error ECF013103: ', e instanceof Error ? e.message : 'unknown');
    }
    // Read once. It decides both whether the EOB question is shown and whether its answer is
    // needed before saving.
    this.showEOB = this.capabilities.isEnabledForCurrentEnvironment('eobsub', false);
    this.accountSettings.getMemberPreferencesData();
    this.disclaimerTextLong = String(getAppSetting('onBoardingTextContsentMessage', LONG_CONSENT));
    this.disclaimerTextShort = String(getAppSetting('onBoardingTextContsentMessageShowLess', SHORT_CONSENT));
  }

  /** A phone field lost the focus (or is prefilled): ten digits are laid out as xxx-xxx-xxxx. */
  formatPhoneNumber(controlName: 'homePhone' | 'mobilePhone', value: string): void {
    // Setting the value also fires the control's `valueChanges`. During the prefill that has no
    // visible effect, since `showPhoneErrors` returns at once while `checks` is null.
    const control = this.commPrefsForm?.get(controlName);
    if (!control) return;
    control.setValue(formatPhone(value));
    this.showPhoneErrors();
  }

  /** Disabled until the questions are answered and the preferences are in, and while the step's requests are out. */
  get disableSaveContinue(): boolean {
    const value = this.commPrefsForm?.getRawValue() as Record<string, string | null> | undefined;
    if (!value) return true;
    // An unanswered question is null, while "no" is a non-empty string and so counts as answered.
    // The phone numbers are left out on purpose of this getter: a malformed one does not disable
    // the button but is reported when it is pressed.
    if (!value['TextMessageUpdates'] || !value['PHR'] || (this.showEOB && !value['EOB'])) return true;
    // Only requests of the step's kind hold the button; the sharing request goes out under its own
    // kind and is not looked at here.
    return this.requests.isOut(STEP_REQUEST) || this.accountSettings.memberPreferencesData === undefined;
  }

  /**
   * Never keeps the member on the page: the result is true in both cases, and browser navigation
   * merely brings up the leave alert first.
   */
  canDeactivate(): boolean {
    if (this.navigation.isBrowserNavigation()) this.onboarding.showLeaveAlert();
    return true;
  }

  saveAndContinue(): void {
    // Repeats the button's condition, because a call can come without a click; this is what stops
    // a second phone update while the first is out.
    if (!this.commPrefsForm || this.disableSaveContinue) return;
    const phones = this.phoneValues();
    // Chosen afresh at each press, replacing the checks that a changed text answer may have set
    // since the last one.
    this.checks = saveChecks(this.commPrefsForm.get('TextMessageUpdates')?.value as string | null, phones.home, phones.mobile);
    // With an error showing, the method ends before anything is copied or sent.
    if (!this.showPhoneErrors()) return;
    const value = this.commPrefsForm.getRawValue() as Record<string, string>;
    this.textSelected = value['TextMessageUpdates'] === 'yes' ? 'Y' : 'N';
    // When the EOB question is hidden its control is still null, which gives N.
    this.EOBSelected = value['EOB'] === 'yes' ? 'Y' : 'N';
    this.isPHRSelected = value['PHR'] === 'yes' ? 'Y' : 'N';
    this.selectedSubIDs = [...(this.toggles?.selectedSubIDs ?? [])];
    // Must come before `getPreferences` below, so that the list describes the subscriptions as
    // they were when the member pressed save.
    this.existingSubIDs = this.currentIds();
    // E-mail is switched on with every save, whatever was stored before; text messages follow the
    // answer, with an empty list for "no".
    this.accountSettings.emailSelected = ['YES'];
    this.accountSettings.textSelected = this.textSelected === 'Y' ? ['YES'] : [];
    this.accountSettings.flxTogPaperlessEOB = this.EOBSelected === 'Y';
    // The three requests do not wait for each other. Only this one decides when the member moves
    // on; the subscription save that follows it uses the fields set above, so they have to be
    // filled first.
    this.changePhoneNumbersAndEmailRsp(value['homePhone'] ?? '', value['mobilePhone'] ?? '');
    this.savePHRIndicator();
    this.accountSettings.getPreferences();
  }

  changePhoneNumbersAndEmailRsp(homePhone: string, mobilePhone: string): void {
    let body: Record<string, unknown>;
    try {
      body = { payload: JSON.stringify(this.setParamsUpdateMemberDetailsRsp(homePhone, mobilePhone)) };
      // With a guardian signed in, the dependent's key goes along as a separate `payloadLogin`
      // beside the serialized payload, not inside it.
      if (this.loginService.isGuardianAccessLogin && this.memberData.loginGuardianDep) {
        body['payloadLogin'] = { memberSk: this.memberData.loginGuardianDep.memberSK };
      }
      void this.metrics.doAction('profile', { phonenumberandemail: this.memberData.userId });
    } catch (e) {
      console.error('[changePhoneNumbersAndEmailRsp] the request cannot be built (ECF129021):', e instanceof Error ? e.message : 'unknown');
      // No request was sent, so nothing holds the step on its account, and the completion has to
      // be reported here or the member would stay on the page.
      this.markCommPrefServiceComplete('changePhoneNumbersAndEmailRsp');
      return;
    }
    // Raised just before sending and taken down in `markCommPrefServiceComplete`, which both the
    // reply and the error path reach.
    common.showPleaseWait();
    // Its hold ends as its reply comes, before the reply's handling hands the member on.
    this.requests.sendEach(() => this.api.post<Reply>(PHONE_PATH, body), STEP_REQUEST).subscribe({
      // An empty reply becomes an empty object, while null is kept for a lost one. Neither has a
      // payload, so both end in the same "not confirmed" message.
      next: (reply) => this.changePhoneNumbersAndEmailRspCallback(reply ?? {}, homePhone, mobilePhone),
      // A lost reply counts as finished: the member is told and goes on, the subscriptions are saved.
      // The step shows no message of its own after a saved update, so without this alert a failed
      // update would move on exactly as a saved one, the new numbers silently lost.
      error: () => this.changePhoneNumbersAndEmailRspCallback(null, homePhone, mobilePhone),
    });
  }

  setParamsUpdateMemberDetailsRsp(homePhone: string, mobilePhone: string): Record<string, unknown> {
    // The member is looked up inside the callback, so a missing one is raised within
    // `phoneUpdateRecordOrReport`, which is also given the function that shows a text as an alert.
    return phoneUpdateRecordOrReport(() => {
      const member = this.memberData.loginMember;
      if (!member) throw new Error('no member signed in');
      return { member, person: this.memberData.getMemberInfo(member.firstName, member.dob), appId: this.appConfig.appId, homePhone, mobilePhone };
    }, (text) => void this.alerts.showAlert(text, 'Alert'));
  }

  changePhoneNumbersAndEmailRspCallback(reply: Reply | null, homePhone: string, mobilePhone: string): void {
    // Comes first, so the member is handed on before the reply is judged. Messages, the change
    // notice and the subscription save below therefore run while the step may already be on its
    // way out.
    this.markCommPrefServiceComplete('changePhoneNumbersAndEmailRsp');
    try {
      // Tested ahead of the status, since a lost reply is null and has no status to read.
      if (reply === null || reply['payload'] === undefined || reply['payload'] === null) {
        void this.alerts.showUserFriendlyTemporaryError('[AccountService.changePhoneNumbersAndEmailRsp] the phone update was not confirmed', { mnemonic: 'profile', code: 'ECF013110' });
      } else if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [changePhoneNumbersAndEmailRspCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`,
          { mnemonic: 'profile', code: 'ECF129022' },
        );
      } else {
        const payload = parsePayload<{ phoneChange?: unknown } | null>(reply['payload']);
        // The notice needs both a zero `opstatus` and a `phoneChange` of Y in either case. N, as
        // well as a missing value, which becomes an empty text, sends no mail and leaves the
        // stored numbers as they are.
        if (isZeroStatus(reply['opstatus']) && String(payload?.phoneChange ?? '').toUpperCase() === 'Y') this.sendChangeNotice(homePhone, mobilePhone);
      }
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(
        `**** [changePhoneNumbersAndEmailRspCallback] error caught: ${common.string.htmlEncode(e instanceof Error ? e.message : 'unknown')}`,
        { mnemonic: 'profile', code: 'ECF129022' },
      );
    }
    // Stands after the try block, so a failed, lost or unreadable phone reply does not keep the
    // subscriptions from being saved. `destroyRef` goes along because the step can end while this
    // save is running.
    this.accountSettings.saveCommPrefSubscriptions({ selectedSubIDs: this.selectedSubIDs, currentSubIDs: this.existingSubIDs, EOBSelected: this.EOBSelected }, this.destroyRef);
    this.cdr.markForCheck();
  }

  savePHRIndicator(): void {
    let body: Record<string, unknown>;
    try {
      void this.metrics.doAction('profile', { phrshare: this.memberData.userId });
      // Built from the choice together with the loaded preferences. If that throws, the member
      // sees an error and nothing is sent, but the phone update already under way is not affected.
      body = shareRequestBody(this.isPHRSelected === 'Y', this.accountSettings.memberPreferencesData as Record<string, unknown> | undefined);
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[savePHRIndicator] ${common.string.htmlEncode(String(e))} (ECF061072)`, { mnemonic: 'phrAccess', code: 'ECF061072' });
      return;
    }
    this.requests.sendEach(() => this.api.post<Reply>(SHARE_PATH, body), SHARE_REQUEST).subscribe({
      // Unlike the phone update, a failure from here on is only logged: the member may have left
      // the step by then, and nothing waits for this reply.
      next: (reply) => this.savePHRIndicatorCallback(reply ?? {}),
      error: () => console.warn('[savePHRIndicator] the sharing request failed (ECF061072)'),
    });
  }

  savePHRIndicatorCallback(reply: Reply): void {
    try {
      if (!this.api.isSuccessStatus(reply)) console.warn('[savePHRIndicatorCallback] unsuccessful status (ECF129027)');
      else if (Number(reply['opstatus']) !== 0) console.warn('[savePHRIndicatorCallback] not saved (ECF129029)');
    } catch {
      console.warn('[savePHRIndicatorCallback] the reply cannot be handled (ECF129028)');
    }
  }

  /**
   * Called when one of the step's requests has ended. While another of that kind is still out it
   * only logs, so the overlay comes down and `onCommPrefsComplete` runs with the last of them; a
   * caller's own hold must have ended before the call.
   */
  markCommPrefServiceComplete(tag: string): void {
    if (this.requests.isOut(STEP_REQUEST)) {
      console.log(`[markCommPrefServiceComplete] ${tag}: waiting for the step's other requests`);
      return;
    }
    console.log(`[markCommPrefServiceComplete] ${tag}: the last service is done`);
    common.hidePleaseWait();
    this.onboarding.onCommPrefsComplete();
  }

  private phoneValues(): { home: string; mobile: string } {
    // `getRawValue` asks each control directly. A control's `valueChanges` fires before the
    // group's own `value` is brought up to date, so reading `value` in those handlers would give
    // the text as it was before the latest key.
    const value = this.commPrefsForm?.getRawValue() as Record<string, string> | undefined;
    return { home: value?.['homePhone'] ?? '', mobile: value?.['mobilePhone'] ?? '' };
  }

  /** Shows the phone fields' errors under their current checks; true when both pass. */
  private showPhoneErrors(): boolean {
    // True without checks, with both errors left untouched, so typing and prefilling stay silent
    // before the first press.
    if (this.checks === null) return true;
    const value = this.phoneValues();
    const errors = errorsUnder(this.checks, value.home, value.mobile);
    // Each run sets both errors anew, to a text or to null, so a corrected field loses its message
    // without any separate clearing.
    this.homeError = errors.home === 'invalid' ? PHONE_ERROR_TEXTS.homeInvalid : errors.home === 'required' ? PHONE_ERROR_TEXTS.homeRequired : null;
    this.mobileError = errors.mobile ? PHONE_ERROR_TEXTS.mobile : null;
    this.cdr.markForCheck();
    return this.homeError === null && this.mobileError === null;
  }

  private currentIds(): string[] {
    try {
      const raw = this.accountSettings.memberPreferencesData?.commSelectedPref;
      // A stored list of one entry with Id 8 gives ["8"], and a missing list gives an empty one.
      // Ids are turned into text whatever type they arrive in; a reply that is no array, or cannot
      // be parsed, also counts as no subscriptions, so a save is never stopped here.
      const list = parsePayload<{ Id?: unknown }[]>(raw ?? '[]');
      return Array.isArray(list) ? list.map((p) => String(p?.Id ?? '')) : [];
    } catch {
      return [];
    }
  }

  private sendChangeNotice(homePhone: string, mobilePhone: string): void {
    const member = this.memberData.loginMember;
    if (!member) return;
    // Has to run before the two assignments below: `member.phone` still holds the old numbers
    // here, and the notice names both the old and the new one.
    const notice = changeNotice(
      member.phone?.home, member.phone?.mobile, homePhone, mobilePhone,
      {
        body: String(getAppSetting('changephonebody', CHANGE_BODY)),
        home: String(getAppSetting('UpdateHomePhoneText', HOME_LINE)),
        mobile: String(getAppSetting('UpdateMobilePhoneText', MOBILE_LINE)),
      },
      (text, values) => common.string.replaceVariables(text, values),
      common.date.getFormattedDate(new Date(), 'MM/dd/yy HH:mm:ss'),
    );
    // The signed-in member's data is updated in place, so later pages and a later save compare
    // against the new numbers. An empty result leaves the stored number alone.
    if (notice.newHome !== '') member.phone.home = notice.newHome;
    if (notice.newMobile !== '') member.phone.mobile = notice.newMobile;
    // One changed number is enough for a mail, and two changes share a single one. `wait` ties its
    // overlay to this step, so a mail still on its way after the step's end raises nothing on the
    // next page.
    if (notice.homeChanged || notice.mobileChanged) {
      this.accountSettings.doSendBasicEmail(member.email, String(getAppSetting('changephonesubject', 'Your phone number has been changed')), `${notice.body}\n\n`, undefined, this.wait);
    }
    console.log('Phone numbers successfully changed');
  }
}

export const CommunicationPreferencesModule: Routes = [
  { path: '', component: CommunicationPreferencesComponent, canDeactivate: [(page: { canDeactivate?: () => boolean }) => page.canDeactivate?.() ?? true] },
];
