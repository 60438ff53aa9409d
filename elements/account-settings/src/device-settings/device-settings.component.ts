// Turning off biometric sign-in on this phone: the stored credentials are
// removed once the member's identity is confirmed on the phone.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { Subject } from 'rxjs';
import { NativeBiometricsService } from '@core/member/native-biometrics.service';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import type { LeaveAnswer } from '../routing/leave.guard';
import { isCancelledCheck } from './device-settings.functions';

/** The local-storage key the sign-in screen reads: "Y" asks again whether to enable biometric sign-in. */
export const PROMPT_BIOMETRIC_SETUP = 'promptBiometricSetup';
/**
 * Shown both for an identity check that failed without being cancelled and for credentials that
 * could not be removed.
 */
const FAILED = 'Failed to disable biometrics, please try again later.';

/**
 * Two flags steer the page: isBiometricEnabled says that credentials were found, and
 * disableBiometric that the member has asked to remove them but not yet saved. The Save button
 * needs both to be true.
 */
@Component({
  selector: 'tov-device-settings',
  imports: [ToggleSwitchComponent],
  template: `
    <div class="as-page-body">
      <p>These settings apply directly to this device and will not apply when you log in elsewhere (such as on a desktop computer or different phone).</p>
      <h2 class="as-subheading">Disable Login using biometrics</h2>
      <div class="as-toggle-row" [class.ds-dimmed]="!isBiometricEnabled">
        <p class="as-toggle-text">Tap this option to turnoff login using face or fingerprint recognition. To enable this option, login to the app and select 'Yes' when asked to enable login via biometrics.</p>
        <tov-toggle-switch [parentFormGroup]="form" controlName="disableBiometric" [checked]="disableBiometric" onLabel="On" offLabel="Off"
          ariaLabel="Disable Login using biometrics" (toggle)="onToggle($event)" />
      </div>
      <hr class="as-rule" />
      @if (isBiometricEnabled && disableBiometric) {
        <div class="as-actions" [class.as-mobile-pinned]="isMobile()">
          <button type="button" class="as-button" (click)="onSaveClick()">Save</button>
        </div>
      }
    </div>
  `,
  styleUrl: '../account-settings-pages.scss',
  styles: `.ds-dimmed { opacity: 0.6; pointer-events: none; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceSettingsComponent extends AccountSettingsPageBase implements OnInit {
  private readonly biometrics = inject(NativeBiometricsService);
  private readonly cdr = inject(ChangeDetectorRef);

  isBiometricEnabled = false;
  disableBiometric = false;
  /**
   * Starts disabled, so the switch cannot be used before the lookup has found credentials.
   */
  readonly form = new FormGroup({ disableBiometric: new FormControl({ value: false, disabled: true }, { nonNullable: true }) });

  ngOnInit(): void {
    // A lookup that fails counts as no credentials: the error is swallowed, isBiometricEnabled
    // stays false, and the switch is still brought into line at the end.
    void this.biometrics.checkAvailablity()
      .then(async (available) => {
        if (!available) return;
        const credentials = await this.biometrics.getCredentials();
        this.isBiometricEnabled = !!credentials;
      })
      .catch(() => undefined)
      .finally(() => this.syncSwitch());
  }

  /**
   * Copies the two flags into the form control. It must be called after isBiometricEnabled
   * changes, since the control does not follow the flag by itself; emitEvent: false keeps
   * valueChanges silent.
   */
  private syncSwitch(): void {
    const control = this.form.controls.disableBiometric;
    control.setValue(this.disableBiometric, { emitEvent: false });
    if (this.isBiometricEnabled) control.enable({ emitEvent: false });
    else control.disable({ emitEvent: false });
    this.cdr.markForCheck();
  }

  onToggle(on: boolean): void {
    if (!this.isBiometricEnabled) return;
    this.disableBiometric = on;
    this.cdr.markForCheck();
  }

  /**
   * Removes the credentials in a fixed order: availability, identity check, removal, then the
   * flags. Each early return leaves disableBiometric true, so the change remains unsaved and Save
   * can be pressed again.
   */
  async onSaveClick(): Promise<void> {
    if (!this.biometrics.isAvailable) {
      void this.alertService.showAlert('Biometrics is not enabled on your device.');
      return;
    }
    try {
      await this.biometrics.authenticate();
    } catch (failure) {
      console.log('[DeviceSettingsComponent.onSaveClick] Authentication failed!', failure);
      // A cancelled prompt, such as one with code "16", is the member's own choice and raises no
      // alert.
      if (!isCancelledCheck(failure)) void this.alertService.showAlert(FAILED);
      return;
    }
    try {
      // Awaited so that a rejection skips the success alert, the prompt key and the flag changes
      // below.
      await this.biometrics.deleteCredentials();
      void this.alertService.showAlert('Biometrics disabled successfully!');
      window.localStorage.setItem(PROMPT_BIOMETRIC_SETUP, 'Y');
      this.isBiometricEnabled = false;
      // Clearing the pending change also stops canDeactivate from reporting unsaved changes.
      this.disableBiometric = false;
      this.syncSwitch();
    } catch {
      void this.alertService.showAlert(FAILED);
    }
  }

  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.disableBiometric);
  }

  protected override onLeaveAnswer(save: boolean, held: Subject<boolean>): void {
    // onSaveClick runs up to its first await at once, so the identity check is requested before
    // the leave is released. The leave does not wait for the outcome.
    if (save) void this.onSaveClick();
    this.releaseLeave(save, held);
  }
}
