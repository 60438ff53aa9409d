// The web account's password: three fields checked on the page, the change
// sent to the back end, and a notice mailed once it is accepted.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { Subject } from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { WriteGate } from '@core/runtime/write.gate';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { runSettingsSave } from '../settings-save.functions';
import type { LeaveAnswer } from '../routing/leave.guard';
import { passwordErrors, passwordReplyOutcome } from './change-password.functions';
import { ShowHidePasswordDirective } from './show-hide-password.directive';

export const CHANGE_PASSWORD_PATH = 'tvsettings/changepassword';

@Component({
  selector: 'tov-change-password',
  imports: [ReactiveFormsModule, ShowHidePasswordDirective],
  templateUrl: './change-password.component.html',
  styleUrls: ['../account-settings-pages.scss', './change-password.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent extends AccountSettingsPageBase implements OnInit {
  /** The page's time on screen: a save runs to its end if the member leaves, and its overlay goes with the page. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly logging = inject(LoggingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  changePasswordForm = new FormGroup({
    userOldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    userNewPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    userConfirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  submitted = false;
  oldPasswordError = '';
  newPasswordError = '';
  confirmPasswordError = '';
  dataChange = false;
  isSuccessful = false;
  private readonly saves = new WriteGate();
  /** A change is on its way to the back end: Save is drawn disabled. */
  get sending(): boolean {
    return this.saves.isOut();
  }
  readonly requirements = [
    'At least 8 characters long', 'Contain both letters and numbers', 'At least 1 uppercase letter and 1 lowercase letter',
    'At least 1 number', 'Cannot begin with a number', 'Cannot contain spaces',
  ];

  ngOnInit(): void {
    this.changePasswordForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => {
      this.dataChange = [v.userOldPassword, v.userNewPassword, v.userConfirmPassword].some((x) => !!x && x.length > 0);
    });
  }

  /**
   * Save, from the page's button or from the leave question. A leave the question holds waits for
   * this one save: it goes on when the change is accepted and is dropped on any other outcome, so a
   * later save never carries the member away.
   */
  onChangePasswordRsp(heldLeave?: Subject<boolean>): void {
    // Save is drawn disabled while a change is out, but a second click or Enter can come before it
    // is drawn: the same change would go again and be refused as a wrong current password. A leave
    // asked for meanwhile keeps the member on the page, where the change out shows its outcome.
    if (this.saves.isOut()) {
      if (heldLeave) this.settleLeave(heldLeave, false);
      return;
    }
    let accepted = false;
    let settled = false;
    const endHeldLeave = (): void => {
      if (settled) return;
      settled = true;
      if (heldLeave) this.settleLeave(heldLeave, accepted);
    };
    try {
      this.submitted = true;
      const values = this.changePasswordForm.getRawValue();
      const errors = passwordErrors(values);
      this.oldPasswordError = errors.oldPasswordError;
      this.newPasswordError = errors.newPasswordError;
      this.confirmPasswordError = errors.confirmPasswordError;
      const invalid = !!(errors.oldPasswordError || errors.newPasswordError || errors.confirmPasswordError) || this.changePasswordForm.invalid;
      this.cdr.markForCheck();
      if (invalid) {
        void this.alertService.showAlert('There was an error with your submission. Please correct the highlighted fields to continue', 'Invalid Password', 'Okay');
        endHeldLeave();
        return;
      }
      const body = { payload: { userid: this.memberData.userId, useroldpw: values.userOldPassword, userpw: values.userNewPassword } };
      // A change that was not accepted is only logged: the fields keep what was typed and no
      // confirmation comes, which an accepted change always brings.
      const reply = (r: ServiceResponse): void => { accepted = this.onPasswordReply(r); };
      runSettingsSave(this.api, this.saves.send(() => this.api.post(CHANGE_PASSWORD_PATH, body)), {
        // The password reply's own outcome tells an accepted change from a refused one.
        saved: reply,
        notSaved: reply,
        failedStatus: (r) => this.logging.error(`[changePasswordCallback] unsuccessful service status - ${String(this.api.getHttpStatus(r))}`, { mnemonic: 'profile' }),
        error: (err) => this.logging.error(`**** [changePasswordCallback] caught error : ${describeError(err)}`, { mnemonic: 'profile', code: 'ECF013212' }),
        caught: (e) => this.logging.error(`**** [changePasswordCallback] caught error : ${describeError(e)}`, { mnemonic: 'profile', code: 'ECF013212' }),
        done: () => {
          endHeldLeave();
          this.cdr.markForCheck();
        },
      }, this.screenTime.pleaseWait);
    } catch (e) {
      this.logging.error(`**** [onChangePasswordRsp] caught error: ${describeError(e)}`, { mnemonic: 'profile', code: 'ECF013211' });
      endHeldLeave();
    }
  }

  /** An accepted change lets the held leave go on; otherwise the member stays on the page with the outcome. */
  private settleLeave(held: Subject<boolean>, accepted: boolean): void {
    if (accepted) {
      this.releaseLeave(true, held);
      return;
    }
    held.next(false);
    held.complete();
  }

  /** Answers a received reply; true when the change was accepted. */
  private onPasswordReply(reply: ServiceResponse): boolean {
    const outcome = passwordReplyOutcome(reply.opstatus, reply.errmsg);
    if (outcome === 'accepted') {
      const subject = String(getAppSetting('APEmailChangedPasswordSubject', 'Your QRV password has been changed'));
      const body = String(getAppSetting('APEmailChangedPasswordBody', 'This email is to notify you that your QRV password has been changed from the QRV website.'));
      this.accountSettingsService.doSendBasicEmail(this.memberData.loginMemberEmail, subject, `${body}\n\n`, undefined, this.screenTime.pleaseWait);
      void this.alertService.showAlert('Password successfully changed', 'Confirmation');
      this.isSuccessful = true;
      this.submitted = false;
      this.changePasswordForm.reset();
      return true;
    }
    if (outcome === 'wrongOld') {
      this.oldPasswordError = 'Old Password is invalid.';
    } else {
      this.logging.error('Server error, unable to change password at this time.', { mnemonic: 'profile', code: 'ECF013212' });
    }
    return false;
  }

  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.dataChange);
  }

  protected override onLeaveAnswer(save: boolean, held: Subject<boolean>): void {
    if (!save) {
      this.releaseLeave(false, held);
      return;
    }
    this.onChangePasswordRsp(held);
  }
}
