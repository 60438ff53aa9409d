// Who on the contract may see the member's health information on their own
// accounts, and the way to the electronic release form.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply } from '@core/common/reply.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import type { ShareMember } from '@core/member/share-member.model';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { isTLApp } from '@core/runtime/app-config.service';
import { WriteGate } from '@core/runtime/write.gate';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { runSettingsSave } from '../settings-save.functions';
import { PreferencesWait } from '../preferences-wait';
import type { LeaveAnswer } from '../routing/leave.guard';
import { UPDATE_SHARE_PREFERENCES_PATH, phiSharingRecord, recordShareSave } from '../share-preferences.functions';

const NOT_UPDATED = "Health Record and Information Access wasn't updated. Please try again";

type SharedPerson = ShareMember & { relationship?: string };

@Component({
  selector: 'tov-phi-sharing',
  imports: [ToggleSwitchComponent],
  templateUrl: './phi-sharing.component.html',
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhiSharingComponent extends AccountSettingsPageBase implements OnInit {
  /** The page's time on screen: a save runs to its end if the member leaves, and its overlay goes with the page. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly wait = new PreferencesWait();
  /** The saves on their way; each press is a save of its own. */
  private readonly saves = new WriteGate();

  shareMemberList: SharedPerson[] = [];
  shareHealthInfoList: SharedPerson[] = [];
  toggleValue: { status: boolean; enterpriseId: string }[] = [];
  buildToggleValue: { status: boolean; enterpriseId: string }[] = [];
  dirtyCheckFlag = false;
  showHIPAA = true;
  isShowMore = false;
  src = './assets/images/arrow_link_right.png';

  ngOnInit(): void {
    this.shareMemberList = [...(this.memberData.shareMembers ?? [])] as SharedPerson[];
    const firstContract = this.memberData.contractList[0]?.memberList ?? [];
    for (const person of this.shareMemberList) {
      const match = firstContract.find((m) => m.enterpriseId === person.enterpriseId);
      if (match) person.relationship = match.relationship;
    }
    this.shareHealthInfoList = this.accountSettingsService.getShareHealthInfoList() as SharedPerson[];
    this.wait.whenLoaded(this.accountSettingsService, this.destroyRef, () => this.buildToggles(), () => {
      void this.alertService.showUserFriendlyTemporaryError('[PhiSharingComponent] the stored preferences did not arrive', { mnemonic: 'profile', code: 'ECF061004' });
    });
    this.showHIPAA = this.accountSettingsService.canShowHIPAA();
    this.src = isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';
  }

  private buildToggles(): void {
    try {
      const allowed = common.string.textOf(this.accountSettingsService.memberPreferencesData?.healthShare).split(',');
      this.toggleValue = this.shareMemberList.map((p) => ({ status: allowed.includes(p.enterpriseId), enterpriseId: p.enterpriseId }));
      this.buildToggleValue = this.toggleValue.map((t) => ({ ...t }));
    } catch (e) {
      console.log('[PhiSharingComponent.buildToggles] caught error: ', e);
    }
    this.cdr.markForCheck();
  }

  isAllowed(person: SharedPerson): boolean {
    return this.toggleValue.find((t) => t.enterpriseId === person.enterpriseId)?.status ?? false;
  }

  onToggle(person: SharedPerson, on: boolean): void {
    for (const entry of this.toggleValue) if (entry.enterpriseId === person.enterpriseId) entry.status = on;
    this.dirtyCheckFlag = JSON.stringify(this.toggleValue) !== JSON.stringify(this.buildToggleValue);
    this.cdr.markForCheck();
  }

  savePHRSharePreferences(): void {
    recordShareSave(this.metrics, this.memberData.loginMember?.userId);
    try {
      const getSharepref = common.string.equalsIgnoreCase(String(getAppSetting('getSharepref', 'Y')), 'Y');
      const ids = this.toggleValue.filter((t) => t.status).map((t) => t.enterpriseId);
      const record = phiSharingRecord(ids, this.accountSettingsService.memberPreferencesData, getSharepref);
      const replyNotHandled = () => void this.alertService.showUserFriendlyPermanentError(null, { mnemonic: 'profile' });
      // The button stays enabled under the overlay: a second save only rewrites the same choice, so each press sends one.
      runSettingsSave(this.api, this.saves.sendEach(() => this.api.post(UPDATE_SHARE_PREFERENCES_PATH, { payload: JSON.stringify(record) })), {
        saved: () => {
          this.dirtyCheckFlag = false;
          // The reloads go out even once the page has gone; only a shown page raises their overlay.
          this.accountSettingsService.getPreferences(false, undefined, this.screenTime.pleaseWait);
          this.accountSettingsService.getMemberShare(this.screenTime.pleaseWait).subscribe({ error: () => undefined });
        },
        notSaved: () => void this.alertService.showAlert(NOT_UPDATED),
        failedStatus: (reply) => void this.alertService.showUserFriendlyTemporaryError(
          `***[savePHRShareInfoCallBackRsp] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF061081)`,
          { mnemonic: 'profile', code: 'ECF061081' }),
        // No answer, or an HTTP error status. A successful save shows no message, so
        // without this alert a save that never arrived would look exactly like one
        // that did: the member is told, and the change stays unsaved for another try.
        // An answer whose body cannot be read is a reply that cannot be handled.
        error: (err) => {
          if (isUnreadableReply(err)) {
            replyNotHandled();
            return;
          }
          void this.alertService.showUserFriendlyTemporaryError(
            `***[savePHRShareInfoCallBackRsp] error calling service - ${common.string.htmlEncode(describeError(err))} (ECF061081)`,
            { mnemonic: 'profile', code: 'ECF061081' });
        },
        caught: () => replyNotHandled(),
        done: () => this.cdr.markForCheck(),
      }, this.screenTime.pleaseWait);
    } catch (e) {
      void this.alertService.showUserFriendlyPermanentError(`[savePHRSharePreferences] ${common.string.htmlEncode(describeError(e))} (ECF061078)`,
        { mnemonic: 'profile', code: 'ECF061078' });
    }
    this.cdr.markForCheck();
  }

  onReleaseFormClick(): void {
    const brand = common.string.textOf(this.memberData.getRollupBrand()).toUpperCase();
    navigateByMnemonic(['TL', 'TLEX', 'TLWX'].includes(brand) ? 'electronicreleaseformtl' : 'electronicreleaseform');
  }

  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.dirtyCheckFlag);
  }

  protected override saveOnLeave(): void {
    this.savePHRSharePreferences();
  }
}
