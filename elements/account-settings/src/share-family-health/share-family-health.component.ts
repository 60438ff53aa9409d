// For each adult of the contract, which of the subscriber's younger dependants'
// health information that person may view on their own account.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import type { ContractMember } from '@core/member/contract-member.model';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { isGZApp } from '@core/runtime/app-config.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { WriteGate } from '@core/runtime/write.gate';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { isSharedDependant } from '../account-settings-menu.functions';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import { PreferencesWait } from '../preferences-wait';
import type { LeaveAnswer } from '../routing/leave.guard';
import { allowedSharers, depInfoAccessRecord, storedAllowed, type DepShareEntry } from './share-family-health.functions';

export const UPDATE_DEP_INFO_ACCESS_PATH = 'tvsettings/preferences/updatedepinfoaccess';

/**
 * The page keeps its matrix in parallel arrays: position i in dependantsOver18, dependantsUnder18,
 * toggleValue and deselectAllStatus belongs to the same sharer, and position j within a row to the
 * same dependant. Anything that adds, drops or reorders a person has to do so in all of them, and
 * in the names of the form controls.
 */
@Component({
  selector: 'tov-share-family-health',
  imports: [ToggleSwitchComponent],
  templateUrl: './share-family-health.component.html',
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareFamilyHealthComponent extends AccountSettingsPageBase implements OnInit {
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly logger = inject(LoggingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly wait = new PreferencesWait();
  /** The saves on their way; each press is a save of its own. */
  private readonly saves = new WriteGate();

  /**
   * The people who may be allowed to view, not only dependants over 18: a spouse belongs here, and
   * in the GZ app so does a member over 12.
   */
  dependantsOver18: Partial<ContractMember>[] = [];
  /**
   * Row i lists the dependants offered to sharer i.
   */
  dependantsUnder18: Partial<ContractMember>[][] = [];
  toggleValue: boolean[][] = [];
  /**
   * True while at least one of the sharer's switches is on; the select control then turns the
   * whole row off.
   */
  deselectAllStatus: boolean[] = [];
  /**
   * The matrix as it was built, kept as the base that recompute compares with.
   */
  buildToggleValue: boolean[][] = [];
  dirtyCheckFlag = false;
  sharingHeaderTxt = '';
  isShowMore = false;
  /** The switches' controls, one per pair, named "share<sharer>_<dependant>". */
  readonly matrixForm = new FormGroup<Record<string, FormControl<boolean>>>({});

  ngOnInit(): void {
    this.wait.whenLoaded(this.accountSettingsService, this.destroyRef, () => this.buildFamilySharing(), () => {
      void this.alertService.showUserFriendlyTemporaryError('[ShareFamilyHealthComponent] the stored preferences did not arrive', { mnemonic: 'profile', code: 'ECF061004' });
    });
  }

  /**
   * Looks a person up in the selected contract by exact id, case included. No contract, an unknown
   * id or an error gives undefined, and buildFamilySharing then leaves that person out.
   */
  private memberByEnterprise(enterpriseId: unknown): Partial<ContractMember> | undefined {
    try {
      return (this.memberData.selectedContract?.memberList ?? []).find((m) => m.enterpriseId === enterpriseId);
    } catch (e) {
      void this.alertService.showUserFriendlyPermanentError(`[getMemberByEnterprise] ${common.string.htmlEncode(describeError(e))} (ECF061084)`, { mnemonic: 'profile', code: 'ECF061084' });
      return undefined;
    }
  }

  /**
   * Crosses each sharer with the dependants that may be shared and sets each switch from the
   * stored matrix. It adds to the arrays without emptying them, so it must run once per page; a
   * second run would list the sharers twice.
   */
  buildFamilySharing(): void {
    try {
      const brand = common.string.textOf(this.memberData.getRollupBrand());
      this.sharingHeaderTxt = String(getAppSetting('sharingHeaderTxt', 'Manage which members on your plan can view health information for your dependents under 18.'));
      const rawShare = this.accountSettingsService.memberPreferencesData?.depShare;
      // The stored matrix may be a list or JSON text. Missing or empty text counts as no entries,
      // which leaves the switches off; text that cannot be parsed throws into the catch below.
      const depShare = (Array.isArray(rawShare) ? rawShare : typeof rawShare === 'string' && rawShare !== '' ? JSON.parse(rawShare) : []) as DepShareEntry[];
      const healthInfo = this.memberData.memberShare?.HealthInfo ?? [];
      const gz = isGZApp();
      for (const person of this.memberData.shareMembers ?? []) {
        // The age line is 12 in the GZ app and 18 elsewhere. Someone with dependentOver12 "Y" and
        // dependentOver18 "N" is therefore a sharer in GZ and skipped in the other apps.
        if (!common.string.equalsIgnoreCase(gz ? person.dependentOver12 : person.dependentOver18, 'Y')) continue;
        const sharer = this.memberByEnterprise(person.enterpriseId);
        // Skipping here, before anything is pushed, keeps the parallel arrays in step.
        if (!sharer) continue;
        const sharerId = common.string.textOf(sharer.enterpriseId);
        const dependants: Partial<ContractMember>[] = [];
        const toggles: boolean[] = [];
        for (const entry of healthInfo) {
          if (!isSharedDependant(entry, brand)) continue;
          const dependant = this.memberByEnterprise(entry.enterpriseId);
          if (!dependant) continue;
          dependants.push(dependant);
          // The stored data is kept per dependant with a list of sharers, while the page works per
          // sharer, so each pair is looked up on its own.
          toggles.push(storedAllowed(depShare, common.string.textOf(dependant.enterpriseId), sharerId));
        }
        // Has to come before the push below: the current length is the index this sharer is about
        // to get. The second sharer with two dependants gets share1_0 and share1_1; after the push
        // the names would be one too high.
        toggles.forEach((on, j) => this.matrixForm.addControl(`share${this.dependantsOver18.length}_${j}`, new FormControl(on, { nonNullable: true })));
        this.dependantsOver18.push(sharer);
        this.dependantsUnder18.push(dependants);
        this.toggleValue.push(toggles);
        this.deselectAllStatus.push(toggles.some((t) => t));
      }
      // Each row is copied because onToggle writes into the rows in place. With shared rows the
      // base would change along with the switches and a flip would never count as a change.
      this.buildToggleValue = this.toggleValue.map((row) => [...row]);
    } catch (e) {
      void this.alertService.showUserFriendlyPermanentError(`[buildFamilySharing] ${common.string.htmlEncode(describeError(e))}`, { mnemonic: 'profile', code: 'ECF061083' });
    }
    // The build may run well after ngOnInit, once the preferences arrive, and an OnPush page would
    // not render the sections by itself.
    this.cdr.markForCheck();
  }

  onToggle(sharer: number, dependant: number, on: boolean): void {
    this.toggleValue[sharer][dependant] = on;
    this.deselectAllStatus[sharer] = this.toggleValue[sharer].some((t) => t);
    this.recompute();
  }

  /**
   * Turns the row off if any switch is on, otherwise on: [true, false] becomes [false, false], and
   * the next press makes it [true, true].
   */
  onSelectAll(sharer: number): void {
    const on = !this.deselectAllStatus[sharer];
    this.toggleValue[sharer] = this.toggleValue[sharer].map(() => on);
    // The form controls hold their own values, so they are set along with toggleValue. emitEvent
    // false keeps valueChanges quiet.
    this.toggleValue[sharer].forEach((_t, j) => this.matrixForm.get(`share${sharer}_${j}`)?.setValue(on, { emitEvent: false }));
    this.deselectAllStatus[sharer] = on;
    this.recompute();
  }

  private recompute(): void {
    // Text comparison is enough because the rows hold plain booleans in a fixed order, so flipping
    // a switch back gives the same text again.
    this.dirtyCheckFlag = JSON.stringify(this.toggleValue) !== JSON.stringify(this.buildToggleValue);
    this.cdr.markForCheck();
  }

  /**
   * Records the metric, then sends the matrix. The two parts have separate try blocks, so a
   * failing metric does not stop the save.
   */
  saveDepSharePreferencesRsp(): void {
    try {
      // A rejected promise is dropped without a word; only an error thrown at once reaches the
      // catch and is shown.
      void Promise.resolve(this.metrics.doAction('profile', this.metrics.makeParam('phrshare', this.memberData.loginMemberId))).catch(() => undefined);
    } catch (e) {
      void this.alertService.showUserFriendlyPermanentError(
        `**** [saveDepSharePreferencesRsp] caught/ignoring error storing metrics for PHR share changes: ${common.string.htmlEncode(describeError(e))}`, { mnemonic: 'profile', code: 'ECF061085' });
    }
    try {
      const sharerIds = this.dependantsOver18.map((s) => common.string.textOf(s.enterpriseId));
      const dependantIds = this.dependantsUnder18.map((list) => list.map((d) => common.string.textOf(d.enterpriseId)));
      // Turns the page's rows per sharer into one item per dependant. Sharers E2 and E3 with
      // [false, true] and [true, false] over E4 and E5 give E4 with E3, and E5 with E2.
      const matrix = allowedSharers(sharerIds, dependantIds, this.toggleValue);
      const member = this.memberData.loginMember;
      // The setting picks the name of the second list: depHealth for "Y", which is also the
      // default, and depClaims for any other value.
      const record = depInfoAccessRecord(matrix, common.string.equalsIgnoreCase(String(getAppSetting('useEBillSSOSvc', 'Y')), 'Y'), {
        memberSk: common.string.textOf(this.accountSettingsService.memberPreferencesData?.trackingSk),
        firstName: common.string.textOf(member?.firstName), dateOfBirth: common.string.textOf(member?.dob),
        memberId: this.memberData.loginMemberId, rollupbrand: common.string.textOf(this.memberData.getRollupBrand()),
      });
      // Each press sends its own save, and the page stays usable while it runs: a
      // save only rewrites the same choices, so a second one makes nothing twice.
      this.saves.sendEach(() => this.api.post(UPDATE_DEP_INFO_ACCESS_PATH, { payload: JSON.stringify(record) })).subscribe({
        next: (reply) => this.saveDepPreferencesCallBackRsp(reply),
        // No answer, an HTTP error status or a body that cannot be read: logged, and told under the
        // code of the save's other failed replies. The switches stand as the member set them, as after
        // a save that went through, so a failure said nowhere would read as saved.
        error: (err: unknown) => {
          this.logger.error(`[saveDepSharePreferencesRsp] the request failed: ${describeError(err)}`, { mnemonic: 'profile' });
          void this.alertService.showUserFriendlyTemporaryError('***[saveDepSharePreferencesRsp] the save got no answer', { mnemonic: 'profile', code: 'ECF061087' });
          this.cdr.markForCheck();
        },
      });
    } catch (e) {
      // Takes what is thrown while the record is built or the request is started; a request that
      // fails later goes to the error callback above.
      void this.alertService.showUserFriendlyPermanentError(`[savePHRSharePreferences] ${common.string.htmlEncode(describeError(e))}`, { mnemonic: 'profile', code: 'ECF061086' });
    }
    this.cdr.markForCheck();
  }

  /**
   * Sorts the reply by HTTP status first and by opstatus only after a success status. Only
   * opstatus 0 clears the flag, so after any other reply the change still counts as unsaved.
   */
  saveDepPreferencesCallBackRsp(reply: ServiceResponse | null | undefined): void {
    try {
      // An empty reply (no body at all) is ignored.
      if (!reply || Object.keys(reply).length === 0) return;
      if (!this.api.isSuccessStatus(reply)) {
        void this.alertService.showUserFriendlyTemporaryError(`***[saveDepPreferencesCallBackRsp] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`,
          { mnemonic: 'profile', code: 'ECF061087' });
      } else if (isZeroStatus(reply.opstatus)) {
        this.dirtyCheckFlag = false;
        void this.alertService.showAlert('Settings Successfully Saved', 'Alert', 'Okay');
        // Still sent once the page has gone, and then without the overlay.
        this.accountSettingsService.getPreferences(false, this.destroyRef);
      } else if (Number(reply.opstatus) === -2) {
        void this.alertService.showAlert('We were unable to update all of the selected preferences. Please contact Customer Service for assistance.');
      } else {
        void this.alertService.showAlert('Settings Not Saved');
      }
    } catch (e) {
      void this.alertService.showUserFriendlyTemporaryError(`*** [saveDepPreferencesCallBackRsp] error caught:  ***${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: 'profile', code: 'ECF061087' });
    }
    this.cdr.markForCheck();
  }

  /**
   * Gives the router plain true when nothing has changed, otherwise the answer to the leave
   * question.
   */
  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.dirtyCheckFlag);
  }

  /**
   * Runs when the member picks Save in the leave question. The page is then on its way out, so the
   * reply may arrive after it has been destroyed.
   */
  protected override saveOnLeave(): void {
    this.saveDepSharePreferencesRsp();
  }
}
