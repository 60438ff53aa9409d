import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { Routes } from '@angular/router';
import { EMPTY, type Observable, catchError, concatMap, defer, map } from 'rxjs';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { parsePayload } from '@core/common/reply.functions';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PostLoginStep } from '@core/member/post-login-step.constants';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { NoChromePageBase } from '../frame/no-chrome-page-base';
import {
  duplicateCheckRecord, emailChangeComplete, emailUpdateRecord, needsValidation, newEmailProblem, sharedEmailView, sharedMembers,
  validationEmailRecord, type SharedEmailView,
} from './shared-email.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

const CONSENT_PATH = 'tvsettings/insertuseracceptance';
const DUPLICATE_PATH = 'tvsettings/checkduplicateemail';
const UPDATE_PATH = 'tvsettings/updateemailphone';
const VALIDATION_PATH = 'tvservices/mail/sendtimeoutemail';
const CHANGE_BODY = 'The purpose of this email is to notify you that the email address in your account has been changed from ${OLDEMAIL} to ${NEWEMAIL}.';
const CONSENT_ERROR = 'duplicateemailconsent';
const STEP_ERROR = 'LOGINDUPLICATEEMAIL';
const RESEND_FAILED = 'The verification e-mail could not be sent. Please try again.';

type Reply = Record<string, unknown>;

/**
 * The post-login e-mail steps: a shared address is kept (with consent) or
 * changed, and an unvalidated one is validated by the link of an e-mail.
 * Whichever step opened the page, it hands back "LOGINDUPLICATEEMAIL".
 */
@Component({
  selector: 'tov-shared-email-alert',
  imports: [ReactiveFormsModule],
  templateUrl: './shared-email-alert.component.html',
  styleUrl: './account-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharedEmailAlertComponent extends NoChromePageBase implements OnInit {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly loginService = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly accountSettings = inject(AccountSettingsService);
  private readonly metrics = inject(MetricsService);
  private readonly appConfig = inject(AppConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Set once the sequence has moved on: a late reply then only lowers the overlay. */
  private left = false;
  /**
   * The consent and the address change on their way: a second press of "Keep My Email" or "Confirm New
   * Email" before the reply sends nothing more. A change is the duplicate check and the update that follows
   * it, so that a press while either is out starts no second change, no second notice and no second mail.
   * A second "Resend Email" while its mail is out sends no second mail.
   */
  private readonly writes = new WriteGate();

  headerText = 'Duplicate Email Warning';
  changeEmailAddress = false;
  emailConsent = false;
  emailSharedContract = false;
  emailSharedMembers: string[] = [];
  confirmMyEmail = false;
  confirmMyNewEmail = false;
  resendEmailNotification = false;
  readonly mpvFlag = inject(DeeplinkingService).deeplinkObj?.MVPLogin === true;
  gblIsResend = false;
  newEmailId = '';
  confirmEmailId = '';
  validateEmailID = '';
  readonly changeEmailForm = new FormGroup({
    newEmailId: new FormControl('', { nonNullable: true }),
    confirmEmailId: new FormControl('', { nonNullable: true }),
  });

  get view(): SharedEmailView {
    return sharedEmailView(this);
  }

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    const member = this.memberData.loginMember;
    this.confirmMyEmail = needsValidation(member, String(getAppSetting('isValidateEmailFlag', 'N')));
    if (this.confirmMyEmail) this.showValidationFor(member?.email ?? '');
    const shared = sharedMembers(member?.emailSharedMembers);
    this.emailSharedContract = shared.memberWording;
    this.emailSharedMembers = shared.names;
  }

  keepEmail(): void {
    try {
      const member = this.memberData.loginMember;
      if (member?.emailValidated === 'N' && member.validationEmailSent === 'Y') {
        // The address is not validated yet: consent to an address nobody confirmed would mean nothing.
        this.confirmMyEmail = true;
        this.showValidationFor(member.email ?? '');
        return;
      }
      const consent = this.request(CONSENT_PATH, { payload: { documentCode: 'Q' } }, (e) => {
        console.error('[keepEmail] the consent request cannot be posted (EFC217006)');
        this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
        void this.alerts.showUserFriendlyLoginError(`**** [rspConsentEmailOnClick] caught error: ${this.describe(e)} (EFC217007)`, { mnemonic: CONSENT_ERROR, code: 'EFC217007' });
      });
      this.handle(this.writes.send(() => consent, 'consent'), (reply) => this.onConsentReply(reply), (err) => {
        void this.alerts.showAlert(`[AccountService.InsertUserAcceptance] caught error:${this.describe(err)} (ECF013110)`, 'Alert');
      });
    } catch (e) {
      console.error('[keepEmail] unexpected error (EFC217008):', e);
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
    }
  }

  changeEmail(): void {
    this.changeEmailAddress = true;
  }

  backToEmail(): void {
    this.changeEmailAddress = false;
  }

  rspConfirmConsent(): void {
    this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
  }

  goMVPSkip(): void {
    this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'ECF214033');
  }

  confirmEmail(): void {
    try {
      this.confirmMyNewEmail = true;
      try {
        void this.metrics.doAction('profile', { phonenumberandemail: this.memberData.userId });
      } catch {
        // metrics never stop a change
      }
      const { newEmailId, confirmEmailId } = this.changeEmailForm.getRawValue();
      this.newEmailId = newEmailId.trim().toUpperCase();
      this.confirmEmailId = confirmEmailId.trim().toUpperCase();
      const member = this.memberData.loginMember;
      if (!member) throw new Error('no member signed in');
      const problem = newEmailProblem(this.newEmailId, this.confirmEmailId, member.email);
      if (problem !== '') {
        void this.alerts.showAlert(problem, 'Error', 'Okay');
        return;
      }
      const record = duplicateCheckRecord(this.newEmailId, member, this.memberData.selectedContract);
      const check = this.request(DUPLICATE_PATH, { payload: JSON.stringify(record) }, () => {
        console.error('[confirmEmail] the duplicate check cannot be posted (ECF061017)');
        this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
      }).pipe(catchError((err: unknown) => {
        // The form stays with the typed addresses: the member may press again.
        console.error(`[checkDuplicateEmail] caught error: ${this.describe(err)} (ECF013110)`);
        return EMPTY;
      }));
      const change = check.pipe(concatMap((reply) => {
        this.cdr.markForCheck();
        const update = this.onDuplicateReply(reply);
        return update ? this.request(UPDATE_PATH, { payload: JSON.stringify(update) }, (e) => this.onUpdateFailed(e)) : EMPTY;
      }));
      this.handle(this.writes.send(() => change, 'change'), (r) => this.onUpdateReply(r), (err) => this.onUpdateFailed(err));
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`*** [rspChangeDuplicateEmail] error caught: ***${this.describe(e)} (EFC217012)`, { mnemonic: STEP_ERROR, code: 'EFC217012' });
    }
  }

  resendEmail(): void {
    this.resendEmailNotification = true;
    this.requestValidationEmail(true);
  }

  continueValidate(): void {
    void this.loginService.doLogout();
  }

  private onConsentReply(reply: Reply): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyLoginError(
          `**** [onResponsiveDuplicateEmailConsentCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF217035)`,
          { mnemonic: CONSENT_ERROR },
        );
        return;
      }
      if (Number(reply['opstatus']) !== 0 || reply['opstatus'] === '' || reply['opstatus'] === null || reply['opstatus'] === undefined) {
        void this.alerts.showUserFriendlyLoginError(
          `**** [onResponsiveDuplicateEmailConsentCallback] Caught error (${String(reply['opstatus'])}): ${String(reply['errmsg'] ?? '')} (ECF217032)`,
          { mnemonic: CONSENT_ERROR },
        );
        return;
      }
      this.emailConsent = true;
      this.changeEmailAddress = false;
      this.headerText = 'Email Consent Confirmation';
    } catch (e) {
      console.error('[onConsentReply] the reply cannot be handled (ECF217038):', e);
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
    }
  }

  /**
   * The duplicate check's reply: the update record of an address free to take, or nothing. A check the
   * back end could not make is logged, and the member goes on with the address as it is.
   */
  private onDuplicateReply(reply: Reply): Record<string, unknown> | undefined {
    if (!this.api.isSuccessStatus(reply)) {
      console.error(`[checkDuplicateEmail] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (EFC217014)`);
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
      return undefined;
    }
    if (Number(reply['opstatus']) !== 0 || reply['opstatus'] === '' || reply['opstatus'] === null || reply['opstatus'] === undefined) {
      console.error(`[checkDuplicateEmail] Caught error (${String(reply['opstatus'])}) (EFC217013)`);
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
      return undefined;
    }
    let inUse: boolean;
    try {
      inUse = common.string.isFlagTrue(parsePayload<unknown>(reply['payload']));
    } catch {
      console.error('[checkDuplicateEmail] the reply cannot be read (EFC217015)');
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
      return undefined;
    }
    if (inUse) {
      void this.alerts.showAlert('Email already in use by another account', 'Error');
      return undefined;
    }
    const member = this.memberData.loginMember;
    let record: Record<string, unknown> = {};
    try {
      if (!member) throw new Error('no member signed in');
      record = emailUpdateRecord(this.newEmailId, member, this.memberData.getMemberInfo(member.firstName, member.dob), this.appConfig.appId);
    } catch (e) {
      void this.alerts.showAlert(`*** [setParamsUpdateMemberDetailsRsp] error caught: ***${this.describe(e)} (ECF013106)`, 'Alert');
    }
    return record;
  }

  private onUpdateFailed(err: unknown): void {
    void this.alerts.showAlert(`[AccountService.changePhoneNumbersAndEmailRsp] caught error:${this.describe(err)} (ECF013110)`, 'Alert');
  }

  private onUpdateReply(reply: Reply): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `***[rspChangeDuplicateEmailCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (EFC217017)`,
          { mnemonic: STEP_ERROR, code: 'EFC217017' },
        );
        return;
      }
      const payload = parsePayload<{ emailChange?: unknown; emailChangedSuccess?: unknown } | null>(reply['payload']);
      if (!emailChangeComplete(reply['opstatus'], payload)) {
        if (Number(reply['opstatus']) !== 0) {
          void this.alerts.showUserFriendlyTemporaryError('[rspChangeDuplicateEmailCallback]: Unable to change email. (EFC217016)', { mnemonic: STEP_ERROR, code: 'EFC217016' });
        }
        return;
      }
      this.onEmailChanged();
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`*** [rspChangeDuplicateEmailCallback] error caught: ***${this.describe(e)} (EFC217018)`, { mnemonic: STEP_ERROR, code: 'EFC217018' });
    }
  }

  /** The change is made: the notice goes to the old and the new address, then the member goes on. */
  private onEmailChanged(): void {
    const member = this.memberData.loginMember;
    if (!member) return;
    const oldEmail = member.email ?? '';
    const body = common.string.replaceVariables(String(getAppSetting('changeemailbody', CHANGE_BODY)), {
      OLDEMAIL: oldEmail,
      NEWEMAIL: this.newEmailId,
      DATETIME: common.date.getFormattedDate(new Date(), 'MM/dd/yy HH:mm:ss'),
    });
    member.email = this.newEmailId;
    const validateToo = String(getAppSetting('isValidateEmailFlag', 'N')).toUpperCase() === 'Y'
      && String(getAppSetting('isDuplicateEmailFlag', 'N')).toUpperCase() === 'Y';
    // The notice goes to the old address as well: only its owner can tell of a change that was not theirs.
    const recipients = [oldEmail, this.newEmailId].filter((a) => a !== '').join(',');
    this.accountSettings.doSendBasicEmail(recipients, 'Your email has been changed', `${body}\n\n`);
    if (validateToo) this.requestValidationEmail(false);
    void this.alerts.showAlert('Your email has been changed', 'Alert', 'Ok', () => this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009'));
  }

  private requestValidationEmail(resend: boolean): void {
    this.gblIsResend = resend;
    let record: Record<string, unknown>;
    try {
      const member = this.memberData.loginMember;
      if (!member) throw new Error('no member signed in');
      record = validationEmailRecord(member, this.memberData.selectedContract);
    } catch (e) {
      console.error('[rspSendTimeoutEmail] the request cannot be built (EFC217021):', e);
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
      void this.alerts.showUserFriendlyLoginError(`**** [rspSendTimeoutEmail] caught error: ${this.describe(e)}`, { mnemonic: 'profile', code: 'EFC217022' });
      return;
    }
    const mail = this.request(VALIDATION_PATH, { payload: JSON.stringify(record) }, (e) => {
      console.error('[rspSendTimeoutEmail] the request cannot be posted (EFC217019)');
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
      void this.alerts.showUserFriendlyLoginError(`**** [rspSendTimeoutEmail] caught error: ${this.describe(e)}`, { mnemonic: 'profile', code: 'EFC217020' });
    });
    this.handle(this.writes.send(() => mail, 'validation'), (reply) => this.onValidationReply(reply, resend), () => this.onValidationNotSent(resend));
  }

  private onValidationReply(reply: Reply, resend: boolean): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.onValidationNotSent(resend);
        return;
      }
      if (Number(reply['opstatus']) === -1) {
        console.warn('[onValidationReply] the validation e-mail was not sent (ECF214101)');
        this.onValidationNotSent(resend);
        return;
      }
      if (!this.gblIsResend) {
        this.confirmMyEmail = true;
        if (this.confirmMyNewEmail) this.showValidationFor(this.newEmailId);
      }
    } catch (e) {
      console.error('[onValidationReply] the reply cannot be handled (EFC217023):', e);
      this.handBack(PostLoginStep.LOGINDUPLICATEEMAIL, 'EFC217009');
    }
  }

  /**
   * A validation e-mail that did not go out. After a resend the note "Verification Message Sent"
   * is already up, shown with the press: it comes down and the member is told, since the note
   * alone would report a message that was never sent. Any other request changes nothing.
   */
  private onValidationNotSent(resend: boolean): void {
    if (!resend || this.left) return;
    this.resendEmailNotification = false;
    void this.alerts.showAlert(RESEND_FAILED, 'Alert');
  }

  private showValidationFor(email: string): void {
    this.headerText = `Please validate ${email}`;
    this.validateEmailID = email;
  }

  /** Hands the step back; a throwing call is logged and made once more. */
  private handBack(step: string, code: string): void {
    try {
      this.loginService.goPostLoginNextScreen(step);
    } catch (e) {
      console.error(`[handBack] caught error (${code}):`, e);
      this.loginService.goPostLoginNextScreen(step);
    }
  }

  /**
   * A post under the please-wait overlay, which comes down on every outcome, made when subscribed. One that
   * cannot be posted at all is handed to `onNotPosted` and ends without a reply.
   */
  private request(path: string, body: Record<string, unknown>, onNotPosted?: (err: unknown) => void): Observable<Reply> {
    return defer(() => {
      let reply: Observable<Reply | null | undefined>;
      try {
        reply = this.api.post<Reply>(path, body);
      } catch (e) {
        console.error(`[SharedEmailAlertComponent] ${path} cannot be posted:`, e);
        onNotPosted?.(e);
        return EMPTY;
      }
      return reply.pipe(withPleaseWait(), map((r) => r ?? {}));
    });
  }

  /** Runs the reply's work or the failure's, and draws the page again after either. */
  private handle(reply: Observable<Reply>, onReply: (reply: Reply) => void, onFailure: (err: unknown) => void): void {
    reply.subscribe({
      next: (r) => {
        onReply(r);
        this.cdr.markForCheck();
      },
      error: (err: unknown) => {
        onFailure(err);
        this.cdr.markForCheck();
      },
    });
  }

  private describe(err: unknown): string {
    const text = err instanceof Error ? err.message : typeof err === 'object' && err !== null && 'status' in err ? `HTTP ${String((err as { status: unknown }).status)}` : String(err);
    return common.string.htmlEncode(text);
  }
}

export const ShareEmailModule: Routes = [{ path: '', component: SharedEmailAlertComponent }];
