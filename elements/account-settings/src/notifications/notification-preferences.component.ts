// The channels by which the maker contacts the member and the subjects the
// member wants to hear about, saved together with the preferences request.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { Subject } from 'rxjs';
import { common } from '@core/common/common';
import { ONE_LEVEL_UP } from '@core/common/navigation.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { CommSelectedPref } from '@core/member/member-preferences.model';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { CheckBoxGroupComponent } from '@widgets/forms/check-box-group.component';
import { CheckboxDirective } from '@widgets/forms/checkbox.directive';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import type { LeaveAnswer } from '../routing/leave.guard';
import { PreferencesWait } from '../preferences-wait';
import {
  FLAG_OF_ID, ID_ARRAY, differsFromStored, readStoredChoices, saveRefusal, selectedIdsOf, shownMobile, type SubscriptionFlag,
} from './notification-preferences.functions';
import { SubscriptionIconComponent } from './subscription-icon.component';

/**
 * One line of the page. The id is what is stored and sent, and the flag names both the entry in
 * flags and the form control of the switch.
 */
interface SubscriptionRow {
  id: number;
  flag: SubscriptionFlag;
  heading: string;
  description: string;
  /** The row's image file, drawn as an icon. */
  icon: string;
}

type Flags = Record<SubscriptionFlag, boolean>;

@Component({
  selector: 'tov-notifications',
  imports: [CheckBoxGroupComponent, CheckboxDirective, SubscriptionIconComponent, ToggleSwitchComponent],
  templateUrl: './notification-preferences.component.html',
  styleUrls: ['../account-settings-pages.scss', './notification-preferences.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPreferencesComponent extends AccountSettingsPageBase implements OnInit {
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly wait = new PreferencesWait();

  /**
   * Mirrors the switch controls under the same keys. It is replaced by a new object at a change,
   * not altered in place.
   */
  flags: Flags = { togPlanInfo: false, togPayments: false, togKWB: false, togHealthNWell: false, togPerks: false, togPromotions: false };
  /**
   * One control for each subject id, keyed by its flag name. FormGroup.setValue throws when a key
   * is missing or unknown, so flags and these controls must keep the same keys.
   */
  readonly toggles = new FormGroup(Object.fromEntries(ID_ARRAY.map((id) => [FLAG_OF_ID[id], new FormControl(false, { nonNullable: true })])));
  readonly channels = new FormGroup({});
  isEmailSelected = false;
  isTextSelected = false;
  selectedSubIDs: string[] = [];
  existingSubIDs: number[] = [];
  emailText = '';
  mobilePhoenText = '';
  /**
   * Starts true, so text cannot be chosen before a mobile number has been found.
   */
  disablePhoneTextCheck = true;
  dirtyCheckFlag = false;
  /**
   * Set on phones when an Edit link is followed; on leaving it decides the target and whether the
   * menu is rendered.
   */
  navigateToPersonalInfoFlag = false;
  showPayentNotification = false;
  kwbText = 'Kestrel Well-being';
  loaded = false;
  rows: SubscriptionRow[] = [];

  ngOnInit(): void {
    // Save stays enabled while a save is on its way: each press that passes the rules sends one more.
    this.accountSettingsService.updatePreferencesSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
    this.doBuildNotificationsSection();
  }

  /**
   * Fills the page as soon as the preferences are there, or reports them missing when the wait
   * gives up. The DestroyRef ends the wait with the page.
   */
  doBuildNotificationsSection(): void {
    this.wait.whenLoaded(this.accountSettingsService, this.destroyRef, () => this.refreshNotificationsPage(), () => this.preferencesMissing());
  }

  /** Fills the page from the stored preferences once they are there. */
  refreshNotificationsPage(): void {
    const member = this.memberData.loginMember;
    // Malformed stored JSON is logged and the page still counts as loaded, keeping the switches as
    // they were. Contact details and rows are set before the parsing, so they are drawn in that
    // case too.
    try {
      this.emailText = common.string.textOf(member?.email);
      this.mobilePhoenText = shownMobile(member?.phone?.mobile);
      this.disablePhoneTextCheck = this.mobilePhoenText === '';
      this.showPayentNotification = this.capabilities.isEnabledForCurrentEnvironment('billing');
      // TLQ is tested first, so its heading would win if both tests held.
      this.kwbText = isTLQApp() ? 'Well-being Platform' : isTLApp() ? 'Solvana Well-being' : 'Kestrel Well-being';
      // Must follow the two assignments above: buildRows reads the payment setting and the
      // well-being heading from the fields.
      this.rows = this.buildRows();
      const raw = this.accountSettingsService.memberPreferencesData?.commSelectedPref;
      const entries = (typeof raw === 'string' ? (raw === '' ? [] : JSON.parse(raw)) : (raw ?? [])) as CommSelectedPref[];
      const read = readStoredChoices(Array.isArray(entries) ? entries : []);
      this.selectedSubIDs = read.selectedSubIDs;
      this.existingSubIDs = read.existingSubIDs;
      this.flags = read.flags;
      this.isEmailSelected = read.isEmailSelected;
      this.isTextSelected = read.isTextSelected;
      // Just a channel that is on is written; for one that is off, the service keeps the value it
      // had.
      if (read.isEmailSelected) this.accountSettingsService.emailSelected = ['YES'];
      if (read.isTextSelected) this.accountSettingsService.textSelected = ['YES'];
      // Moves the switches without emitting a value change, since filling the page is not an edit
      // by the member.
      this.toggles.setValue({ ...this.flags }, { emitEvent: false });
    } catch (e) {
      console.log('**** [doBuildNotificationsSection] caught an error: ', e);
    }
    this.loaded = true;
    this.cdr.markForCheck();
  }

  /** The stored preferences did not come: the member is told, and the page stays empty. */
  private preferencesMissing(): void {
    void this.alertService.showUserFriendlyTemporaryError('[doBuildNotificationsSection] the stored preferences did not arrive', { mnemonic: 'profile', code: 'ECF061004' });
  }

  /**
   * Lists the subjects in display order and drops the payment row without the billing capability.
   * Its flag and control remain, so a stored id 5 can still be selected without being shown.
   */
  private buildRows(): SubscriptionRow[] {
    const all: SubscriptionRow[] = [
      { id: 8, flag: 'togPlanInfo', heading: 'Important Plan Information', description: 'Get updates to help you better understand and maximize your benefits', icon: 'ico_as_plan_updates.png' },
      { id: 5, flag: 'togPayments', heading: 'Payment Notifications', description: 'Receive alerts that will help you manage your account payments', icon: 'ico_as_payment_alerts.png' },
      { id: 13, flag: 'togKWB', heading: this.kwbText, description: 'Get personalized programs to keep you motivated while you achieve your goals', icon: 'ico_as_kwb.png' },
      { id: 2, flag: 'togHealthNWell', heading: 'Health and Well-being', description: 'Better manage your health with proactive reminders tailored to your health needs', icon: 'ico_as_healthy_living.png' },
      { id: 6, flag: 'togPerks', heading: 'Member Perks', description: 'Get reminders to take advantage of member perks, such as savings programs', icon: 'ico_as_plan_savings.png' },
      { id: 3, flag: 'togPromotions', heading: 'Promotions', description: 'Receive periodic outreach based on your eligibility for products and other offers', icon: 'ico_as_offers_promotions.png' },
    ];
    return all.filter((row) => row.id !== 5 || this.showPayentNotification);
  }

  /**
   * Takes the new state from the form control, rebuilds the selected ids and compares them with
   * the stored ones. With 8 and 3 stored, switching Member Perks on gives 8, 6, 3 and a change;
   * switching it off again gives no change.
   */
  onCommSubTogClick(_event: unknown, flag: SubscriptionFlag, _id?: number): void {
    // An earlier save no longer covers what is on the page. Left true, canDeactivate would let the
    // member go without asking.
    this.accountSettingsService.saveDdata = false;
    this.flags = { ...this.flags, [flag]: this.toggles.controls[flag].value };
    this.selectedSubIDs = selectedIdsOf(this.flags);
    this.dirtyCheckFlag = differsFromStored(this.selectedSubIDs, this.existingSubIDs);
    this.cdr.markForCheck();
  }

  onDeselectAllPrefs(): void {
    this.accountSettingsService.saveDdata = false;
    this.flags = { togPlanInfo: false, togPayments: false, togKWB: false, togHealthNWell: false, togPerks: false, togPromotions: false };
    this.toggles.setValue({ ...this.flags }, { emitEvent: false });
    this.selectedSubIDs = [];
    // With nothing stored, having everything off is no change.
    this.dirtyCheckFlag = this.existingSubIDs.length > 0;
    this.cdr.markForCheck();
  }

  onCommPrefCheckClick(value: unknown): void {
    this.accountSettingsService.saveDdata = false;
    if (value === 'Email') this.isEmailSelected = !this.isEmailSelected;
    if (value === 'Text') this.isTextSelected = !this.isTextSelected;
    // Set without comparing with the stored channels, so a box ticked and unticked again still
    // counts as a change.
    this.dirtyCheckFlag = true;
    this.accountSettingsService.emailSelected = [this.isEmailSelected ? 'YES' : 'NO'];
    this.accountSettingsService.textSelected = [this.isTextSelected ? 'YES' : 'NO'];
    this.cdr.markForCheck();
  }

  /**
   * Acts just for a member without a mobile number: text is kept off and the alert asks for one.
   */
  onTextPhoneCheckClick(): void {
    if (!this.disablePhoneTextCheck) return;
    this.isTextSelected = false;
    void this.alertService.showAlert('Please provide a mobile number', 'Alert', 'Okay');
    this.cdr.markForCheck();
  }

  /**
   * Suppresses the link's own navigation and goes through the router. A phone remembers the
   * destination for the leave dialog, while desktop opens the first menu group.
   */
  navigateToPersonalInfo(event?: Event): void {
    event?.preventDefault();
    if (this.isMobile()) this.navigateToPersonalInfoFlag = true;
    else this.rootRef.openFirstGroup();
    void this.router.navigate('/account-settings/personal-information');
  }

  /** True when the save was sent, false when a rule refused it. */
  saveCommonPrefences(): boolean {
    // An empty refusal means that the channels and subjects pass the rules.
    const refusal = saveRefusal(this.isEmailSelected, this.isTextSelected, this.selectedSubIDs);
    if (refusal !== '') {
      void this.alertService.showAlert(refusal, 'Alert', 'Okay');
      return false;
    }
    this.accountSettingsService.saveCommPrefSubscriptions({ selectedSubIDs: this.selectedSubIDs, currentSubIDs: this.existingSubIDs }, this.destroyRef);
    return true;
  }

  override canDeactivate(): LeaveAnswer {
    // A change counts as unsaved until saveDdata says it was saved; a later edit sets that back to
    // false.
    const changed = this.dirtyCheckFlag && !this.accountSettingsService.saveDdata;
    // The menu is rendered here for an unchanged page on a phone, unless the browser's own
    // navigation is leaving or the member is going to Personal Information. A changed page has
    // this done in onLeaveAnswer, after the dialog.
    if (!changed && !this.navigationService.isBrowserNavigation() && this.isMobile() && !this.navigateToPersonalInfoFlag) {
      this.rootRef.onMobileViewRender();
    }
    return this.unsavedChangesLeave(changed);
  }

  /**
   * Finishes a leave held by the unsaved-changes dialog. Discard skips the save and takes the same
   * way out; Save does not wait for the back end's reply before letting go.
   */
  protected override onLeaveAnswer(save: boolean, held: Subject<boolean>): void {
    if (save && !this.saveCommonPrefences()) {
      // A refused save answers false and closes the held leave, so the member stays on the page
      // with the alert.
      held.next(false);
      held.complete();
      return;
    }
    this.leaveTarget = this.navigateToPersonalInfoFlag ? '/account-settings/personal-information' : ONE_LEVEL_UP;
    if (!this.navigateToPersonalInfoFlag) this.rootRef.onMobileViewRender();
    this.navigationService.navigateToUrl(save, held, this.leaveTarget);
  }
}
