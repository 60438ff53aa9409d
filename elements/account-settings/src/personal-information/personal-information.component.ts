// The member's contact details: name, birth date, user name and address to
// read, and the e-mail address and phone numbers to change.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import type { Subject } from 'rxjs';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PostLoginStep } from '@core/member/post-login-step.constants';
import { profileUpdateRecord } from '@core/common/profile-update-record.functions';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import type { LeaveAnswer } from '../routing/leave.guard';
import {
  defaultWireDisclaimer, defaultWireDisclaimerShowMore, formatPhoneValue, newPhoneNumber, phoneNoticeLine, phoneNoticed, phonesChanged,
  reminderText, storedPhoneValue, withBrandName,
} from './personal-information.functions';
import { TimeoutEmailConfirmComponent } from './timeout-email-confirm.component';
import { TimeoutEmailSender } from './timeout-email.sender';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { WriteGate } from '@core/runtime/write.gate';

export const CHECK_DUPLICATE_EMAIL_PATH = 'tvsettings/checkduplicateemail';
export const UPDATE_EMAIL_PHONE_PATH = 'tvsettings/updateemailphone';
const SUBMISSION_ERROR = 'There was an error with your submission. Please correct the highlighted fields to continue';
const EMAIL_ERROR = 'Please enter a valid email address';
const textOf = common.string.textOf;
/**
 * Trimmed and compared without regard to case, so 'y' and ' Y ' both count as yes.
 */
const isY = (value: unknown) => common.string.equalsIgnoreCase(textOf(value).trim(), 'Y');

type PhoneField = 'homePhone' | 'mobilePhone' | 'workPhone';

/**
 * An empty value passes here, so that `Validators.required` alone reports a missing address.
 */
function emailRule(control: AbstractControl): ValidationErrors | null {
  const value = textOf(control.value);
  return value === '' || common.string.isValidEmail(value) ? null : { email: true };
}

/**
 * An empty value passes because home and work numbers are optional; the mobile control adds
 * `Validators.required` to refuse it.
 */
function phoneRule(control: AbstractControl): ValidationErrors | null {
  const value = textOf(control.value);
  return value === '' || common.string.isValidPhoneNumber(value) ? null : { phone: true };
}

@Component({
  selector: 'tov-personal-information',
  imports: [ReactiveFormsModule, TimeoutEmailConfirmComponent],
  templateUrl: './personal-information.component.html',
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountService extends AccountSettingsPageBase implements OnInit {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly logger = inject(LoggingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly screenTime = new ScreenTimeOwner();
  private readonly timeoutEmail = new TimeoutEmailSender();
  /**
   * The save on its way: its duplicate check, its update and, for a new address under the
   * verification regime, the verification e-mail. Save pressed again meanwhile (Enter under the
   * please-wait overlay, or a second click before it is drawn) sends nothing, so the numbers and
   * the address are not changed, nor their notices mailed, twice.
   */
  private readonly saves = new WriteGate();

  /**
   * Address and mobile number must be present, home and work may be empty. The controls are
   * non-nullable, so the rest of the class can treat every value as a string.
   */
  personalInformationForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailRule] }),
    homePhone: new FormControl('', { nonNullable: true, validators: [phoneRule] }),
    mobilePhone: new FormControl('', { nonNullable: true, validators: [Validators.required, phoneRule] }),
    workPhone: new FormControl('', { nonNullable: true, validators: [phoneRule] }),
  });
  /**
   * The form as JSON at the time it was filled; `dataChange` is found by comparing against it.
   */
  oldobj = '';
  /**
   * Not the same as the form being dirty: typing a value and restoring it turns this back to
   * false, while dirty stays true. The leave question goes by this flag, Save goes by dirty.
   */
  dataChange = false;
  submitted = false;
  /**
   * Carries address errors the control's validators cannot know of, above all an address already
   * in use, which is well formed.
   */
  isEmailError = false;
  emailErrorText = EMAIL_ERROR;
  phoneErrorText = 'Please enter a valid phone number';
  wireDisclaimer = '';
  wireDisclaimerShowMore = '';
  isShowMore = false;
  dateOfBirth = '';
  isSuccessful = false;
  isDesktop = false;
  /** The verification notice is open. */
  showTimeoutConfirm = false;
  readonly phoneFields: readonly { field: PhoneField; label: string }[] = [
    { field: 'homePhone', label: 'Home Phone' },
    { field: 'mobilePhone', label: 'Mobile Phone' },
    { field: 'workPhone', label: 'Work Phone' },
  ];
  /**
   * The update record is built before the duplicate check goes out and kept here, so that the
   * check's reply handler can send it.
   */
  gblChangePhoneEmailInputs: Record<string, string> | undefined;
  /** The whole form was refused by the duplicate check, until the next edit. */
  private formRefused = false;

  /**
   * Read afresh on each use instead of being kept, and undefined when there is no login member,
   * hence the optional access throughout.
   */
  get member() {
    return this.memberData.loginMember;
  }

  ngOnInit(): void {
    this.isDesktop = this.breakpointService.isDesktopBreakpoint();
    // The order matters: fill the form, take the snapshot, then listen. With the snapshot taken
    // first, the stored values themselves would count as an unsaved change.
    this.setManagePerInfo();
    this.oldobj = JSON.stringify(this.personalInformationForm.getRawValue());
    // The destroy reference is passed in because `ngOnInit` runs outside the injection context,
    // where `takeUntilDestroyed` could not find one by itself.
    this.personalInformationForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.dataChange = JSON.stringify(this.personalInformationForm.getRawValue()) !== this.oldobj;
      // The subscription covers the whole group, so an edit to a phone number lifts the refusal
      // too. The address is then checked again on the next save, as it still differs from the
      // stored one.
      if (this.formRefused) {
        this.formRefused = false;
        this.personalInformationForm.setErrors(null);
      }
    });
  }

  setManagePerInfo(): void {
    try {
      this.screenTime.setTitle(this.isMobile() ? 'Manage Personal Information' : 'Account Settings');
      const member = this.member;
      // Stored numbers are laid out before they reach the form: 5035550178 is shown as
      // 503-555-0178. This does not mark the form dirty.
      this.personalInformationForm.patchValue({
        homePhone: storedPhoneValue(member?.phone?.home),
        workPhone: storedPhoneValue(member?.phone?.work),
        mobilePhone: storedPhoneValue(member?.phone?.mobile),
        email: textOf(member?.email),
      });
      this.dateOfBirth = common.date.getFormattedDate(member?.dob ?? '', 'standard');
      const brand = textOf(this.memberData.getRollupBrand());
      // A configured text takes precedence over the built-in one, and both pass through
      // `withBrandName`.
      this.wireDisclaimer = withBrandName(String(getAppSetting('WireDisclaimer', defaultWireDisclaimer(brand))), brand);
      this.wireDisclaimerShowMore = withBrandName(String(getAppSetting('WireDisclaimerShowMore', defaultWireDisclaimerShowMore(brand))), brand);
    } catch (e) {
      // A failure here is only logged, so the page still opens with whatever was filled in before
      // it.
      console.error('**** [setManagePerInfo] caught an error ECF013103: ', e);
    }
  }

  formatPhoneNumber(field: PhoneField, value: string): void {
    const formatted = formatPhoneValue(value);
    // Sets the value only if the layout changed, as with 5035550100 becoming 503-555-0100. Setting
    // it regardless would emit a value change, and merely leaving a phone field would lift a
    // refusal by the duplicate check.
    if (formatted !== value) this.personalInformationForm.controls[field].setValue(formatted);
  }

  onChangeEmail(): void {
    // `validEmail` accepts an empty value, so emptiness is tested separately; a cleared address is
    // marked as an error.
    if (this.validEmail(this.personalInformationForm.controls.email.value) && this.personalInformationForm.controls.email.value !== '') {
      this.isEmailError = false;
      this.emailErrorText = '';
    } else {
      this.isEmailError = true;
      this.emailErrorText = EMAIL_ERROR;
    }
  }

  validEmail(value: string): boolean {
    return value === '' || common.string.isValidEmail(value);
  }

  validPhoneNumber(value: string): boolean {
    return value === '' || common.string.isValidPhoneNumber(value);
  }

  showEmailError(): boolean {
    const control = this.personalInformationForm.controls.email;
    // The first half covers a malformed address after an edit. The flag is needed for a refused
    // one, whose control is valid.
    return (control.invalid && control.dirty) || this.isEmailError;
  }

  showPhoneError(field: PhoneField): boolean {
    const control = this.personalInformationForm.controls[field];
    // Requires an edit, so a member whose record has no mobile number does not see an error as
    // soon as the page opens.
    return control.invalid && control.dirty;
  }

  /** The save, from the button and from the leave check; nothing while a save is on its way. */
  changePhoneNumbersAndEmailRsp(): void {
    // Covers the whole chain of requests, not just the first, because they all go through the same
    // gate.
    if (this.saves.isOut()) return;
    try {
      // The inner `catch` handles a rejected promise and the surrounding `try` a call that throws
      // at once; both are needed for a metrics failure to leave the save alone.
      void Promise.resolve(this.metrics.doAction('profile', this.metrics.makeParam('phonenumberandemail', this.member?.userId))).catch(() => undefined);
    } catch {
      // the metrics never stop a save
    }
    try {
      const member = this.member;
      const form = this.personalInformationForm.getRawValue();
      // Both lists run home, work, mobile. They are compared position by position and the record
      // below picks its numbers by index, so a change of order has to be made in all three places.
      const oldNumbers = [member?.phone?.home, member?.phone?.work, member?.phone?.mobile].map((n) => textOf(n).trim());
      const newNumbers = [newPhoneNumber(form.homePhone, true), newPhoneNumber(form.workPhone, true), newPhoneNumber(form.mobilePhone, false)];
      const phoneChanged = phonesChanged(oldNumbers, newNumbers);
      const emailChanged = form.email.toUpperCase() !== textOf(member?.email).toUpperCase();
      const controls = this.personalInformationForm.controls;
      const reminder = reminderText({
        email: controls.email.valid, homePhone: controls.homePhone.valid, mobilePhone: controls.mobilePhone.valid, workPhone: controls.workPhone.valid,
      });
      // Invalid fields are named first; the refusal by the duplicate check has its own message
      // only when every field is valid. Both come before the test for an untouched form, so a
      // missing mobile number is reported even without an edit.
      if (reminder !== '' || this.formRefused) {
        void this.alertService.showAlert(reminder !== '' ? reminder : 'Please choose another email address', 'Reminder');
        return;
      }
      if (!this.personalInformationForm.dirty) {
        void this.alertService.showAlert(SUBMISSION_ERROR, 'Error');
        return;
      }
      const record: Record<string, string> = {
        homePhone: newNumbers[0], workPhone: newNumbers[1], mobilePhone: newNumbers[2],
        phoneChanged: phoneChanged ? 'Y' : 'N', emailChanged: emailChanged ? 'Y' : 'N',
        emailAddress: form.email.toUpperCase(),
      };
      this.gblChangePhoneEmailInputs = this.setParamsUpdateMemberDetailsRsp(record);
      // Only a changed address under the regime takes the detour through the duplicate check. A
      // new work number alone, or a new address with the regime off, is sent at once.
      if (emailChanged && this.regimeOn()) this.sendDuplicateCheck(form.email);
      else {
        this.submitted = true;
        this.sendUpdate(this.gblChangePhoneEmailInputs, false);
      }
    } catch (e) {
      common.hidePleaseWait();
      console.error('**** [changePhoneNumbersAndEmailRsp] caught error: ', e);
    }
  }

  private regimeOn(): boolean {
    // Both settings must be Y; a setting that is absent counts as N, so the regime is off unless
    // it is configured in full.
    return isY(getAppSetting('isValidateEmailFlag', 'N')) && isY(getAppSetting('isDuplicateEmailFlag', 'N'));
  }

  /** The update record, its identification fields first, in the order the back end reads them. */
  setParamsUpdateMemberDetailsRsp(changes: Record<string, string>): Record<string, string> {
    let record: Record<string, string> = {};
    try {
      const member = this.member;
      const person = this.memberData.getMemberInfo(member?.firstName, member?.dob);
      const lead: Record<string, string> = {};
      // `enterpriseid` goes into the leading part of the record and is left out when no member
      // information is found. `ecId` steps in when the enterprise id is empty.
      if (person && Object.keys(person).length > 0) lead['enterpriseid'] = textOf(person.enterpriseId) || textOf(person.ecId);
      record = profileUpdateRecord({
        appId: textOf(this.appConfig.appId), relay: true, mhsId: textOf(member?.suffix), memberProfileId: textOf(member?.memberProfileId), userId: textOf(member?.userId),
      }, lead);
    } catch (e) {
      void this.alertService.showAlert(`*** [setParamsUpdateMemberDetailsRsp] error caught: ***${common.string.htmlEncode(describeError(e))} (ECF013106)`);
    }
    // The changes come after the identification fields and win if a key occurs in both.
    return { ...record, ...changes };
  }

  private sendDuplicateCheck(email: string): void {
    const contract = this.memberData.selectedContract;
    const pin = textOf(this.member?.pinNumber);
    // Finds the member's own entry in the contract by pin; if several match, the last one counts.
    // `filter` returns a new array, so `pop` takes nothing out of the contract's list.
    const own = (contract?.memberList ?? []).filter((m) => textOf(m.pinNumber) === pin).pop();
    const dep = this.memberData.loginGuardianDep;
    // The address goes out in upper case, as it does in the update record. `memberAuditSK` is
    // filled only under guardian access and names the dependant, for example DEP300302.
    const payload = {
      email: email.toUpperCase(),
      rollupbrand: textOf(contract?.rollupbrand),
      penterpriseid: textOf(own?.enterpriseId),
      memberSK: textOf(this.member?.trackingSk),
      memberAuditSK: this.login.isGuardianAccessLogin && dep ? textOf(dep.memberSK) : '',
    };
    // Sent through the gate, so that `isOut` turns away another save until this one is finished.
    this.saves.send(() => this.api.post(CHECK_DUPLICATE_EMAIL_PATH, { serviceID: 'DuplicateEmailCheck', payload: JSON.stringify(payload) })).pipe(withPleaseWait()).subscribe({
      next: (reply) => this.settingsEmailRspCheckCallback(reply),
      // The check got no answer: logged only. Nothing was changed and no confirmation opens,
      // while the form keeps what was typed for another try.
      error: (err: unknown) => {
        this.logger.error(`[AccountService.changePhoneNumbersAndEmailRsp] caught error:${describeError(err)} (ECF013110)`, { mnemonic: 'profile' });
      },
    });
  }

  settingsEmailRspCheckCallback(reply: ServiceResponse): void {
    // Two separate tests: the HTTP status says whether the service was reached properly, the
    // opstatus whether it could answer the question. Failing either one ends the save before any
    // update is sent.
    if (!this.api.isSuccessStatus(reply)) {
      void this.alertService.showAlert('**** [settingsEmailRspCheckCallback] caught error: (ECF061510)', 'Error');
      return;
    }
    this.emailErrorText = EMAIL_ERROR;
    if (!isZeroStatus(reply.opstatus)) {
      void this.alertService.showAlert('**** [settingsEmailRspCheckCallback] caught error: (ECF061506)', 'Error');
      return;
    }
    let inUse = false;
    try {
      // The answer may be JSON, such as true, or bare text, such as N. When parsing throws, the
      // raw payload is judged instead.
      inUse = common.string.isFlagTrue(parsePayload<unknown>(reply.payload));
    } catch {
      inUse = common.string.isFlagTrue(reply.payload);
    }
    if (inUse) {
      // The refusal is kept twice: this flag is what Save looks at, and the error on the group
      // makes the form as a whole invalid although each field is fine.
      this.formRefused = true;
      this.personalInformationForm.setErrors({ duplicate: true });
      this.isEmailError = true;
      this.emailErrorText = 'This email address already exists. Please select another email address';
      void this.alertService.showAlert(SUBMISSION_ERROR, 'Error');
      // The component uses OnPush and the reply arrives outside its template's events, so without
      // this the message might not be drawn.
      this.cdr.markForCheck();
      return;
    }
    this.submitted = true;
    // Validity is asked again, since the form may have been edited while the check was out. The
    // record sent is the one built before the check.
    if (this.personalInformationForm.valid && this.gblChangePhoneEmailInputs) {
      this.emailErrorText = '';
      this.sendUpdate(this.gblChangePhoneEmailInputs, true);
    }
    this.cdr.markForCheck();
  }

  private sendUpdate(record: Record<string, string>, afterCheck: boolean): void {
    const dep = this.memberData.loginGuardianDep;
    const body: Record<string, unknown> = { payload: JSON.stringify(record) };
    // Under guardian access the request names the dependant next to the payload. The key here is
    // `memberSk`, spelled differently from the `memberSK` it is read from.
    if (this.login.isGuardianAccessLogin && dep) body['payloadLogin'] = { memberSk: dep.memberSK };
    this.saves.send(() => this.api.post(UPDATE_EMAIL_PHONE_PATH, body)).pipe(withPleaseWait()).subscribe({
      next: (reply) => this.changePhoneNumbersAndEmailRspCallback(reply),
      error: (err: unknown) => {
        const text = `[AccountService.changePhoneNumbersAndEmailRsp] caught error:${common.string.htmlEncode(describeError(err))} (ECF013110)`;
        // The route decides how a missing answer is reported: after a duplicate check as a plain
        // alert with the error text, otherwise as a temporary error.
        if (afterCheck) {
          void this.alertService.showAlert(text, 'personalInformation');
          return;
        }
        // An update sent directly that gets no answer: a successful save shows no message of
        // its own, so without this error the page would look exactly as after a save.
        void this.alertService.showUserFriendlyTemporaryError(text, { mnemonic: 'profile', code: 'ECF180265' });
      },
    });
  }

  changePhoneNumbersAndEmailRspCallback(reply: ServiceResponse): void {
    if (!this.api.isSuccessStatus(reply)) {
      void this.alertService.showUserFriendlyTemporaryError(
        `**** [changePhoneNumbersAndEmailRspCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF013107)`,
        { mnemonic: 'profile', code: 'ECF180265' });
      return;
    }
    try {
      this.dataChange = false;
      // An empty payload becomes an empty object, so both flags read as no and nothing is stored.
      const result = parsePayload<Record<string, unknown> | undefined>(reply.payload) ?? {};
      const phoneChange = isY(result['phoneChange']);
      const emailChange = isY(result['emailChange']);
      // Taken before anything is stored, because `applyEmail` overwrites the address while the
      // notice still has to name the old one.
      const previousEmail = textOf(this.member?.email);
      const typedEmail = this.personalInformationForm.controls.email.value;
      // With a zero opstatus, `phoneChange` and `emailChange` alone decide. A reply with
      // phoneChange Y and emailChange N stores the numbers and leaves the address as it was.
      if (isZeroStatus(reply.opstatus)) {
        if (phoneChange) this.applyPhones(true);
        if (emailChange) this.applyEmail(previousEmail, typedEmail.toUpperCase(), typedEmail);
      } else {
        // With any other opstatus a half counts as done only if it was requested and also has its
        // own success flag, so a partly accepted update stores just that part.
        const phonesDone = phoneChange && isY(result['phoneChangedSuccess']);
        const emailDone = emailChange && isY(result['emailChangedSuccess']);
        if (phonesDone) {
          this.applyPhones(false);
          this.isSuccessful = true;
        }
        if (emailDone) {
          this.applyEmail(previousEmail, typedEmail, typedEmail);
          this.isSuccessful = true;
        }
        // The messages depend on what was asked as well as on what succeeded. Numbers done and
        // address refused gives the address message; numbers done with no address change requested
        // gives none.
        if (!phonesDone && !emailDone) {
          void this.alertService.showUserFriendlyTemporaryError('**** [changePhoneNumbersAndEmailRspCallback]: Unable to change phone numbers and email. (ECF061011)',
            { mnemonic: 'account_settings', code: 'ECF180265' });
        } else if (!phonesDone && phoneChange) {
          void this.alertService.showAlert('Unable to change phone number at this time. Please try again later', 'Phone');
        } else if (!emailDone && emailChange) {
          void this.alertService.showAlert('Unable to change email address at this time. Please try again later', 'Email');
        }
      }
    } catch (e) {
      common.hidePleaseWait();
      void this.alertService.showUserFriendlyTemporaryError(
        `**** [changePhoneNumbersAndEmailRspCallback] error caught: ***${common.string.htmlEncode(describeError(e))} (ECF013108)`,
        { mnemonic: 'profile', code: 'ECF180265' });
    }
    this.cdr.markForCheck();
  }

  /** The three phone fields re-checked; undefined (after a reminder) when one is not a phone number. */
  getUpdatePhoneNumbersRsp(record: Record<string, string>): Record<string, string> | undefined {
    try {
      const form = this.personalInformationForm.getRawValue();
      const checks: [string, string][] = [['Home', form.homePhone], ['Work', form.workPhone], ['Mobile', form.mobilePhone]];
      // Stops at the first number that fails, so the member gets one reminder at a time. Empty
      // values pass for all three kinds.
      for (const [kind, value] of checks) {
        if (value !== '' && !common.string.isValidPhoneNumber(value)) {
          void this.alertService.showAlert(`Please enter a valid ${kind} phone number`, 'Reminder');
          return undefined;
        }
      }
      // Fills the record that was passed in and returns that same object, not a copy.
      record['updhomephone'] = form.homePhone;
      record['updworkphone'] = form.workPhone;
      record['updmobiphone'] = form.mobilePhone;
      return record;
    } catch (e) {
      void this.alertService.showAlert(`*** [getUpdatePhoneNumbersRsp] error caught: ***${common.string.htmlEncode(describeError(e))} (ECF013105)`);
      return undefined;
    }
  }

  setUpdatePhoneNumberRsp(_old: string, value: string): string {
    // E stands for a value that is not a phone number, letting the caller tell it from one to be
    // stored.
    return common.string.isValidPhoneNumber(value) ? value : 'E';
  }

  /** The member record takes the new numbers; with `notify`, the changed ones are announced by e-mail. */
  private applyPhones(notify: boolean): void {
    const member = this.member;
    if (!member) return;
    // The numbers come from the form, not from the reply. If one fails the check, the member
    // record is left entirely unchanged and no notice goes out.
    const numbers = this.getUpdatePhoneNumbersRsp({});
    if (!numbers) return;
    // A member without a phone entry gets an empty one attached, so that the assignments in the
    // loop land in the member record and not in a loose object.
    const phone = (member.phone ??= { home: '', work: '', mobile: '' });
    const kinds = [
      { kind: 'Home' as const, field: 'home' as const, value: numbers['updhomephone'], setting: 'UpdateHomePhoneText' },
      { kind: 'Work' as const, field: 'work' as const, value: numbers['updworkphone'], setting: 'UpdateWorkPhoneText' },
      { kind: 'Mobile' as const, field: 'mobile' as const, value: numbers['updmobiphone'], setting: 'UpdateMobilePhoneText' },
    ];
    // The quotes are plain ones, so `${DATETIME}` stays in the text as a placeholder until
    // `replaceVariables` fills it in.
    let body = String(getAppSetting('changephonebody', 'This note is to confirm that you requested a change to your account phone number on ${DATETIME}.'));
    let changed = false;
    for (const { kind, field, value, setting } of kinds) {
      // Read before the new number is stored a few lines down; afterwards the old one would be
      // lost to the notice.
      const old = textOf(phone[field]).trim();
      const next = this.setUpdatePhoneNumberRsp(old, textOf(value));
      // An accepted empty home or work number is a deletion and leaves the record too; the mobile number is never sent empty.
      if (next !== 'E' && (next !== '' || field !== 'mobile')) phone[field] = next;
      // Comes after storing on purpose: a number whose layout alone changed, such as 5035550178
      // becoming 503-555-0178, is written back but not announced.
      if (!phoneNoticed(old, next)) continue;
      changed = true;
      const configured = getAppSetting(setting, '');
      body += ` ${phoneNoticeLine(kind, configured === '' ? undefined : String(configured), old !== '')}`;
      // Replaced within the loop because the old and new number differ for each line. Done once at
      // the end, every line would show the numbers of the last kind.
      body = common.string.replaceVariables(body, {
        OLDPHONE: common.string.doFormatPhoneNo(old, 'xxx-xxx-xxxx'),
        NEWPHONE: common.string.doFormatPhoneNo(next, 'xxx-xxx-xxxx'),
        DATETIME: common.date.getFormattedDate(new Date(), 'MM/dd/yy HH:mm:ss'),
      });
    }
    // No mail goes out after a partly accepted update, which passes false, or when no number
    // changed noticeably.
    if (notify && changed) {
      const subject = String(getAppSetting('changephonesubject', 'Your phone number has been changed'));
      this.accountSettingsService.doSendBasicEmail(this.personalInformationForm.controls.email.value, subject, `${body}\n\n`, undefined, this.screenTime.pleaseWait);
    }
  }

  /**
   * The member record takes the new address; the change is announced to the old and the new
   * address, also under the verification regime, so that the owner of the previous address
   * learns of a change made by someone else.
   */
  private applyEmail(previous: string, stored: string, typed: string): void {
    const member = this.member;
    if (!member) return;
    const body = common.string.replaceVariables(
      String(getAppSetting('changeemailbody', 'The purpose of this email is to notify you that the email address in your account has been changed from ${OLDEMAIL} to ${NEWEMAIL}.')),
      { OLDEMAIL: previous, NEWEMAIL: typed, DATETIME: common.date.getFormattedDate(new Date(), 'MM/dd/yy HH:mm:ss') },
    );
    member.email = stored;
    const recipients = previous !== '' && previous.toUpperCase() !== stored.toUpperCase() ? `${previous},${stored}` : stored;
    this.accountSettingsService.doSendBasicEmail(recipients, 'Your email has been changed', `${body}\n\n`, undefined, this.screenTime.pleaseWait);
    // Has to follow the assignment above, because the verification e-mail is built from the member
    // data and must go to the new address.
    if (this.regimeOn()) this.rspSendTimeoutEmail();
  }

  rspSendTimeoutEmail(): void {
    // Handing over the same gate keeps this request part of the running save. `building` in the
    // error handler selects between the two error codes.
    this.timeoutEmail.send(this.memberData, (reply) => this.rspSendTimeoutEmailCallback(reply), (e, building) => {
      void this.alertService.showUserFriendlyLoginError(`**** [rspSendTimeoutEmail] caught error: ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: 'profile', code: building ? 'EFC217022' : 'EFC217020' });
    }, this.saves);
  }

  rspSendTimeoutEmailCallback(reply: ServiceResponse): void {
    common.hidePleaseWait();
    try {
      if (!this.api.isSuccessStatus(reply)) return;
      // Converted to a number first, so the text '-1' is recognised as well. In that case the
      // e-mail was not sent and the notice stays closed.
      if (Number(reply.opstatus) === -1) {
        console.log('rspSendTimeoutEmailCallback unsuccessful (ECF214101)');
        return;
      }
      // Closed and rendered once before opening, so that the template sees a change even if the
      // notice is still open from an earlier save.
      this.showTimeoutConfirm = false;
      this.cdr.detectChanges();
      this.showTimeoutConfirm = true;
      this.cdr.markForCheck();
    } catch (e) {
      console.error('rspSendTimeoutEmailCallback caught error (EFC217023): ', e);
      this.login.goPostLoginNextScreen(PostLoginStep.LOGINDUPLICATEEMAIL);
    }
  }

  override canDeactivate(): LeaveAnswer {
    // Goes by the comparison with the snapshot, so a member who typed something and restored it
    // can leave without being asked.
    return this.unsavedChangesLeave(this.dataChange);
  }

  protected override onLeaveAnswer(save: boolean, held: Subject<boolean>): void {
    // Discard lets the held navigation go at once and sends nothing.
    if (!save) {
      this.releaseLeave(false, held);
      return;
    }
    this.changePhoneNumbersAndEmailRsp();
    if (this.isSuccessful) this.releaseLeave(true, held);
  }
}
