// Whether the personal health record shows on the member's account.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MemberPreferences } from '@core/member/member-preferences.model';
import { APIService } from '@core/runtime/api.service';
import { WriteGate } from '@core/runtime/write.gate';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { runSettingsSave } from '../settings-save.functions';
import type { LeaveAnswer } from '../routing/leave.guard';
import { UPDATE_SHARE_PREFERENCES_PATH, phrAccessRecord, recordShareSave } from '../share-preferences.functions';

/**
 * For a reply that arrived with a good status but does not confirm the save.
 */
const NOT_UPDATED = "Health Record and Information Access wasn't updated. Please try again";

/**
 * A form with a single switch, filled once from the stored indicator. The page is OnPush, so a
 * reply that changes `saving` or `dataChange` is not drawn by itself; the code that handles it has
 * to call markForCheck().
 */
@Component({
  selector: 'tov-phr-access',
  imports: [ToggleSwitchComponent],
  template: `
    <div class="as-page-body">
      @if (!isMobile()) { <h2 class="as-heading">Personal Health Record Access</h2> }
      <div class="as-toggle-row">
        <div class="as-toggle-text">
          <p id="phr-label"><strong>Display Personal Health Record (PHR) on my account </strong></p>
          <p>Your PHR is a historical record created from your claims to help you manage your health.</p>
        </div>
        <tov-toggle-switch [parentFormGroup]="phrAccess" controlName="phrValue" [checked]="phrAccess.controls.phrValue.value"
          onLabel="Displayed" offLabel="Hidden" ariaLabel="Display Personal Health Record (PHR) on my account" />
      </div>
      <div class="as-actions" [class.as-mobile-pinned]="isMobile()">
        <button type="button" class="as-button" [disabled]="saving" (click)="savePHRSharePreferences()">Save</button>
      </div>
    </div>
  `,
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhrAccessComponent extends AccountSettingsPageBase implements OnInit {
  /** The page's time on screen: a save runs to its end if the member leaves, and its overlay goes with the page. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly api = inject(APIService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Ends the valueChanges subscription with the page. The save is deliberately not tied to it,
   * since it has to outlive the page.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken once in ngOnInit and not assigned again here. If it is undefined then, each save from
   * this page is refused.
   */
  gblMemberPreferences: MemberPreferences | undefined;
  /**
   * nonNullable keeps the value a plain boolean, so the comparison with oldData never meets null.
   */
  phrAccess = new FormGroup({ phrValue: new FormControl(false, { nonNullable: true }) });
  /**
   * The switch position the page opened with, against which later changes are measured.
   */
  oldData = false;
  /**
   * Decides whether leaving asks a question. A failed save leaves it as it is, so the choice is
   * not lost silently.
   */
  dataChange = false;
  /**
   * Lets one save out at a time; both the disabled state of the button and the check at the start
   * of a save read it.
   */
  private readonly saves = new WriteGate();
  /** A save is on its way: Save is drawn disabled. */
  get saving(): boolean {
    return this.saves.isOut();
  }

  ngOnInit(): void {
    this.gblMemberPreferences = this.accountSettingsService.memberPreferencesData;
    try {
      if (!this.gblMemberPreferences) throw new Error('the stored preferences are not loaded');
      const phrind = common.string.textOf(this.gblMemberPreferences.phrind);
      // Exact match: 'y', 'N', 'U' and a missing value all leave the switch off.
      if (phrind !== '' && phrind === 'Y') {
        // Filling in the stored value is not an edit by the member, so it is set without an event.
        this.phrAccess.controls.phrValue.setValue(true, { emitEvent: false });
        this.oldData = true;
      }
    } catch (e) {
      // Takes down a wait overlay that may still be up, so that it does not cover the error. The
      // page stays usable with the switch off.
      common.hidePleaseWait();
      void this.alertService.showUserFriendlyTemporaryError(`*** [setPHRToggles] error caught:  ***${common.string.htmlEncode(describeError(e))} (ECF061071)`);
    }
    // Compares with the opening position instead of just noting a change: opened on, switching off
    // gives true and switching on again gives false.
    this.phrAccess.controls.phrValue.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.dataChange = value !== this.oldData;
      this.cdr.markForCheck();
    });
  }

  /**
   * Called by the Save button and by saveOnLeave(). It builds the record, sends it through the
   * gate and leaves the outcome to the callbacks; anything thrown before that ends in the outer
   * catch.
   */
  savePHRSharePreferences(): void {
    // Save is drawn disabled while a save is out, but a second click or Enter can come before it is drawn.
    if (this.saves.isOut()) return;
    // Recorded before the preferences are checked, so a refused save is counted too, while a
    // second click during a save is not.
    recordShareSave(this.metrics, this.memberData.loginMember?.userId);
    try {
      if (!this.gblMemberPreferences) throw new Error('the stored preferences are not loaded');
      const record = phrAccessRecord(this.phrAccess.controls.phrValue.value, this.gblMemberPreferences, this.accountSettingsService.memberPreferencesData);
      const body: Record<string, unknown> = { payload: JSON.stringify(record) };
      const dep = this.memberData.loginGuardianDep;
      // Both conditions are needed: a dependant can still be on record when the member has signed
      // in as themselves, and the save must then not name that dependant.
      if (this.login.isGuardianAccessLogin && dep) body['payloadLogin'] = { memberSk: dep.memberSK };
      // The post is passed as a function, so the gate starts the request itself and isOut() covers
      // it.
      runSettingsSave(this.api, this.saves.send(() => this.api.post(UPDATE_SHARE_PREFERENCES_PATH, body)), {
        saved: () => {
          // The reloads go out even once the page has gone; only a shown page raises their overlay.
          this.accountSettingsService.getPreferences(false, undefined, this.screenTime.pleaseWait);
          // The save has already succeeded, so a failed reload is swallowed here; without the
          // handler RxJS would report it as an unhandled error.
          this.accountSettingsService.getMemberShare(this.screenTime.pleaseWait).subscribe({ error: () => undefined });
          // The choice is stored now, so leaving no longer needs a question.
          this.dataChange = false;
        },
        notSaved: () => void this.alertService.showAlert(NOT_UPDATED),
        failedStatus: (reply) => void this.alertService.showUserFriendlyTemporaryError(
          `***[savePHRSharePreferencesCallBack] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF061073)`),
        // No answer, or an HTTP error status. A successful save shows no message, so without
        // this error a save that never arrived would look exactly like one that did.
        error: (err) => {
          console.error('[savePHRSharePreferencesCallBackRsp] caught error:', describeError(err), { mnemonic: 'phrAccess', code: 'ECF061072' });
          void this.alertService.showUserFriendlyTemporaryError(null, { mnemonic: 'profile', code: 'ECF061072' });
        },
        caught: (e) => void this.alertService.showUserFriendlyPermanentError(`[savePHRSharePreferencesCallBack] ${common.string.htmlEncode(describeError(e))} (ECF061072)`),
        // The button's disabled state reads the gate, so the page has to be marked for the end of
        // the save to show.
        done: () => this.cdr.markForCheck(),
      }, this.screenTime.pleaseWait);
    } catch (e) {
      void this.alertService.showUserFriendlyPermanentError(`[savePHRSharePreferences] ${common.string.htmlEncode(describeError(e))} (ECF061072)`);
    }
    // A save started from the leave question is not a click in this template, so OnPush would not
    // redraw the page without this.
    this.cdr.markForCheck();
  }

  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.dataChange);
  }

  /**
   * Uses the same path as the button. The page may be destroyed right after this, which the save
   * survives.
   */
  protected override saveOnLeave(): void {
    this.savePHRSharePreferences();
  }
}
