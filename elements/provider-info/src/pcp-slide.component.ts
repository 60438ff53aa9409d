import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject, type OnDestroy, type OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subscription, filter, skip } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { PROVIDER_DONE_EVENT } from '@core/member/member-peers';
import { FindersPageService } from '@core/providers/finders-page.service';
import type { PCPChangeConfirmation, PCPChangeRequest, PCPReasonRow } from '@core/providers/pcp-change.model';
import type { ProviderInfoMember } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import { SPECIALTIES_PANEL } from './finders-browsers.component';
import { FindersText } from './finders-text.constants';
import type { ChangePCPFlyoutData } from './pcp-slide.model';
import {
  FIRST_PCP_REASON, PLACEHOLDER_REASON, checkEffectiveDate, coverageWindow, dateText, latestDate, readDate, type CoverageWindow,
} from './pcp-effective-date.functions';

export const CHANGE_PCP_PANEL = 'conPopupChangePCP';
export const REVIEW_PCP_PANEL = 'conPopupChangeReviewPCP';
export const DONE_PCP_PANEL = 'conPopupDonePCP';
const EMPTY_DATE_ALERT = 'Please choose an effective date for the change.';

/** The last leg of a PCP choice or change: reason and date, review, submission and its result. */
@Component({
  selector: 'tov-pcp-slide',
  imports: [SlideoutComponent, ReactiveFormsModule, DatePickerComponent, DropdownComponent, DropdownOptionDirective, DatePipe, NgTemplateOutlet],
  templateUrl: './pcp-slide.component.html',
  styleUrl: './pcp-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PCPSlideComponent implements OnInit, OnDestroy {
  private readonly finders = inject(FindersPageService);
  private readonly provider = inject(ProviderInfoService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private confirmation: Subscription | undefined;

  @Input() selectedData: ChangePCPFlyoutData = {};

  readonly textContent = new FindersText();
  readonly ids = { change: CHANGE_PCP_PANEL, review: REVIEW_PCP_PANEL, done: DONE_PCP_PANEL } as const;
  readonly effDateControl = new FormControl<Date | null>(null, Validators.required);
  readonly form = new FormGroup({ effDate: this.effDateControl });

  effDate: Date[] = [];
  defaultDate: Date | undefined;
  maxDate = latestDate(new Date());
  selectedReason = PLACEHOLDER_REASON;
  selectedEffectiveDate = '';
  isNoReasonSelected = true;
  isChooseChangeFormSubmited = false;
  callingValidateEffDateOnPrimaryClick = false;
  /** The message of the rule the last checked date broke; empty when it passed. */
  invalidEffectiveDateReason = '';
  isValidEffectiveDate = true;
  selectedMembertoChooseorChange: ProviderInfoMember | undefined;
  chooseChangeConfirmationObj: PCPChangeConfirmation | Record<string, never> = {};
  btmConfim = '';
  /** Counts the openings of the first panel: its reason list is drawn afresh, on the placeholder, at each. */
  openings = 0;
  /** One of this component's alerts is open. */
  private alertOpen = false;

  /** Changing a PCP (not choosing the first one). */
  get changeMode(): boolean {
    return this.provider.showChangePCPEdit === true;
  }

  /** Both the finder's and the provider page's change flags: the change wording applies. */
  get bothFlags(): boolean {
    return this.finders.showChangePCPEdit === true && this.provider.showChangePCPEdit === true;
  }

  get reasonCodes(): PCPReasonRow[] {
    return this.finders.rspfinder.reasonCodes ?? [];
  }

  /** The done panel's button: the result's, or "Close" while no result came (a failed request leaves the panel empty). */
  get doneButtonText(): string {
    return this.btmConfim || 'Close';
  }

  get hasConfirmation(): boolean {
    return Object.keys(this.chooseChangeConfirmationObj).length > 0;
  }

  ngOnInit(): void {
    this.resetForm();
    this.subscriptions.add(this.provider.selectedMemberForChooseOrChange.subscribe((member) => {
      if (!member || Object.keys(member).length === 0) return;
      this.selectedMembertoChooseorChange = member as ProviderInfoMember;
      if (this.slideouts.get(SPECIALTIES_PANEL)) this.slideouts.dismissPopup(SPECIALTIES_PANEL);
    }));
    this.validateEffectiveDate(undefined, false);
    if (this.defaultDate) this.setDate(this.defaultDate);
    if (!this.changeMode) this.selectedReason = FIRST_PCP_REASON;
    this.maxDate = latestDate(new Date());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.confirmation?.unsubscribe();
  }

  /** The coverage of the member whose PCP changes (the signed-in member's groups). */
  private window(): CoverageWindow {
    const selected = this.provider.selectedMember;
    const persons = this.memberData.contractList[this.memberData.selectedContractIndex]?.memberList ?? [];
    const person = (selected && persons.find((p) => String(p.enterpriseId ?? '') === String(selected.enterpriseId ?? '')
      || (p.firstName === selected.firstName && p.birthDate === selected.birthDate))) ?? persons[0];
    return coverageWindow(person?.coverageList ?? [], String(this.memberData.loginMember?.groups ?? ''));
  }

  /** Checks the taken date (or the one given) by the rules; with the alert switch, a broken rule is also an alert. */
  validateEffectiveDate(date?: Date, withAlert = false): boolean {
    try {
      const checked = readDate(this.selectedEffectiveDate) ?? date;
      const current = this.changeMode ? readDate(this.provider.selectedMember?.pcp?.['effectiveDate']) : undefined;
      const result = checkEffectiveDate({
        date: checked, reason: this.selectedReason, changeMode: this.changeMode, currentPcpDate: current, window: this.window(), today: new Date(),
      });
      this.defaultDate = result.defaultDate;
      this.isValidEffectiveDate = result.valid;
      this.invalidEffectiveDateReason = result.message;
      if (withAlert && !result.valid) this.showAlert(result.message);
      return result.valid;
    } catch (e) {
      console.error('[PCPSlideComponent.validateEffectiveDate] caught error: ', e);
      return this.isValidEffectiveDate;
    }
  }

  /** The error box shows the message of the rule the current date breaks, once Next has been pressed. */
  get errorBoxText(): string {
    return this.callingValidateEffDateOnPrimaryClick && !this.isValidEffectiveDate ? this.invalidEffectiveDateReason : '';
  }

  private showAlert(message: string): void {
    if (this.alertOpen) return;
    this.alertOpen = true;
    void this.alerts.showAlert(message, 'Alert', 'Okay', () => this.onAlertAcknowledged());
  }

  private onAlertAcknowledged(): void {
    this.alertOpen = false;
    this.setDate(this.defaultDate ?? new Date());
    this.isValidEffectiveDate = true;
    this.invalidEffectiveDateReason = '';
    if (this.callingValidateEffDateOnPrimaryClick && this.defaultDate) {
      this.selectedEffectiveDate = dateText(this.defaultDate);
      this.validateEffectiveDate(undefined, false);
    }
    this.cdr.markForCheck();
  }

  /**
   * Puts a date back into the picker. A copy each time: the picker redraws only a value it has not been given
   * before, so handing back the very default it was given would leave an emptied field empty.
   */
  private setDate(date: Date): void {
    const copy = new Date(date.getTime());
    this.effDate = [copy];
    this.effDateControl.setValue(copy);
  }

  changeReasonSelected(description: unknown): void {
    this.selectedReason = String(description ?? '');
    const entry = this.reasonCodes.find((r) => r[1] === this.selectedReason);
    this.invalidEffectiveDateReason = '';
    this.validateEffectiveDate(undefined, false);
    if (entry?.[0] === 'Empty') {
      this.isNoReasonSelected = true;
    } else {
      this.isNoReasonSelected = false;
      if (this.defaultDate) this.effDate = [this.defaultDate];
    }
    if (this.effDate[0]) this.effDateControl.setValue(this.effDate[0]);
    this.cdr.markForCheck();
  }

  showPopupChangePCP(): void {
    try {
      const rsp = this.finders.rspfinder;
      if (rsp.flow?.currentFlow === 'onboarding' && !this.bothFlags) {
        this.selectedReason = FIRST_PCP_REASON;
        if (rsp.addReason) rsp.reasonCodes = [...rsp.reasonCodes, rsp.addReason];
      }
      this.isChooseChangeFormSubmited = true;
      const date = this.effDateControl.value;
      this.selectedEffectiveDate = date ? dateText(date) : '';
      if (this.selectedReason === PLACEHOLDER_REASON) this.isNoReasonSelected = true;
      if (this.selectedReason === FIRST_PCP_REASON) this.isNoReasonSelected = false;
      if (!this.finders.showChangePCPEdit && !this.provider.showChangePCPEdit) {
        this.slideouts.showPopup(REVIEW_PCP_PANEL);
      } else if (this.form.valid && this.selectedReason !== PLACEHOLDER_REASON && !this.isNoReasonSelected) {
        this.callingValidateEffDateOnPrimaryClick = true;
        if (this.validateEffectiveDate(undefined, false)) {
          this.invalidEffectiveDateReason = '';
          this.slideouts.showPopup(REVIEW_PCP_PANEL);
        }
      } else {
        this.isNoReasonSelected = this.reasonCodes.find((r) => r[1] === this.selectedReason)?.[0] === 'Empty' || this.selectedReason === PLACEHOLDER_REASON;
      }
    } catch (e) {
      console.error(`[showPopupChangePCP] ${describeError(e)} (ECF207004) ${this.provider.reportingMnemonic}`);
    }
    this.cdr.markForCheck();
  }

  dateChanged(value: unknown): void {
    const date = value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
    if (!date) {
      this.showAlert(EMPTY_DATE_ALERT);
      this.resetForm();
      return;
    }
    const own = [this.effDate[0], this.defaultDate].some((d) => d && d.getTime() === date.getTime());
    if (own) return;
    this.effDateControl.setValue(date);
    this.selectedEffectiveDate = dateText(date);
    this.validateEffectiveDate(date, true);
    this.cdr.markForCheck();
  }

  /** The reason code sent: the first PCP's in choose mode, else the chosen reason's. */
  getSelectedReasonCode(): string {
    if (!this.changeMode) return ' 25';
    return this.reasonCodes.find((r) => r[1] === this.selectedReason)?.[0] ?? '';
  }

  showPopupReviewPCP(): void {
    // Submit pressed again while the change is on its way (Enter on the button that kept the focus) sends
    // nothing, and the first press's result still comes to the done panel.
    if (this.finders.pcpChangeOut) return;
    const member = this.selectedMembertoChooseorChange ?? this.provider.selectedMember;
    const request: PCPChangeRequest = {
      members: member ? [member] : [],
      pcpEffectiveDate: this.selectedEffectiveDate || (this.effDateControl.value ? dateText(this.effDateControl.value) : ''),
      pcpVendorId: String(this.selectedData.providerId ?? ''),
      reasonCode: this.getSelectedReasonCode(),
      reasonDesc: this.changeMode ? this.selectedReason : FIRST_PCP_REASON,
    };
    // The done panel shows this submission's result only: an earlier one is not replayed into it.
    this.chooseChangeConfirmationObj = {};
    this.btmConfim = '';
    this.confirmation?.unsubscribe();
    this.confirmation = this.finders.pcpChooseChangeConfirmDetails.pipe(skip(1), filter((v) => !!v && Object.keys(v).length > 0)).subscribe((value) => {
      this.chooseChangeConfirmationObj = value;
      this.btmConfim = (value as PCPChangeConfirmation).btnNext;
      // The result opens the done panel, which may have closed since Submit opened it: the second click of
      // a double click on Submit lands on the panel's dimmed area as it comes in.
      this.slideouts.showPopup(DONE_PCP_PANEL);
      this.cdr.markForCheck();
    });
    this.slideouts.showPopup(DONE_PCP_PANEL);
    this.finders.submitChangePCP(request);
    this.cdr.markForCheck();
  }

  resetForm(): void {
    this.setDate(this.defaultDate ?? new Date());
    this.invalidEffectiveDateReason = '';
    this.isValidEffectiveDate = true;
    this.selectedReason = this.changeMode ? PLACEHOLDER_REASON : FIRST_PCP_REASON;
    this.isNoReasonSelected = true;
    this.cdr.markForCheck();
  }

  /**
   * Each opening of the first panel is a new choice: a reason, a date or an error line left by an
   * earlier one that was closed without Cancel (Escape) does not stay for the provider now chosen.
   */
  onChangePanelOpened(): void {
    this.selectedEffectiveDate = '';
    this.isChooseChangeFormSubmited = false;
    this.validateEffectiveDate(undefined, false);
    this.resetForm();
    this.openings += 1;
  }

  pcpCancel(): void {
    this.resetForm();
    this.isChooseChangeFormSubmited = false;
    this.slideouts.dismissPopup(CHANGE_PCP_PANEL);
  }

  backToChange(): void {
    this.slideouts.dismissPopup(REVIEW_PCP_PANEL);
    // The review closed over the change it came from: that panel's title takes the focus, not the
    // Next beneath that opened the review, where an Enter would open it again.
    focusStepHeading(document.querySelector(`pop-slideout#${CHANGE_PCP_PANEL} .popup-header-text`));
  }

  private get onboarding(): boolean {
    return this.finders.rspfinder.flow?.currentFlow === 'onboarding';
  }

  /** Done leads on (the provider page, or the next onboarding step); Close only closes, and in the onboarding ends the step too. */
  donePcp(buttonText: string): void {
    if (buttonText === 'Done') {
      if (this.onboarding) document.dispatchEvent(new CustomEvent(PROVIDER_DONE_EVENT));
      else navigateByMnemonic('providerinfo');
      return;
    }
    this.slideouts.dismissPopup(DONE_PCP_PANEL);
    // A refused change has ended the step already, so the step ends once.
    if (this.onboarding && this.hasConfirmation) document.dispatchEvent(new CustomEvent(PROVIDER_DONE_EVENT));
  }
}
