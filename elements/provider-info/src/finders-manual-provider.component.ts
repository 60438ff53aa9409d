import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, type OnDestroy, type OnInit } from '@angular/core';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subscription, filter, finalize } from 'rxjs';
import { WriteGate } from '@core/runtime/write.gate';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import type { FavoriteConfirmation, FavoriteMemberOperation } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import { FindersText } from './finders-text.constants';
import { formatPhoneNumber, getValidateProvider, manualMemberRows, validPhoneNumber, type ManualMemberRow } from './finders-manual-provider.functions';
import { providerTypeEntries, stateEntries } from './manual-provider.constants';
import { manualProviderRecord, type ManualProviderValues } from './provider-info-changes.functions';

export const MANUAL_PANEL = 'conPopupAddManualProvider';

const control = (...validators: ReturnType<typeof Validators.compose>[]) => new FormControl<string | null>(null, validators.filter((v) => v !== null));

function manualForm() {
  return new FormGroup({
    providerIDNo: control(), providerType: control(Validators.required), speciality: control(), providerName: control(Validators.required),
    practiceName: control(), address1: control(), address2: control(), city: control(), state: control(Validators.required),
    zipcode: control(), phoneNo: control(validPhoneNumber),
  });
}

/**
 * A provider the search does not list, typed in by hand and saved as a
 * favourite for the ticked members of the household.
 */
@Component({
  selector: 'tov-finders-manual-provider',
  imports: [SlideoutComponent, ReactiveFormsModule],
  templateUrl: './finders-manual-provider.component.html',
  styleUrl: './finders-manual-provider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersManualProviderComponent implements OnInit, OnDestroy {
  private readonly provider = inject(ProviderInfoService);
  /** The overlay of this form's saves: its end takes the overlay down, and a later reply hides nothing. */
  private readonly wait = pagePleaseWait(inject(DestroyRef));
  private readonly alerts = inject(AlertService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  readonly text = new FindersText();
  readonly id = MANUAL_PANEL;
  providerInfoGroup = manualForm();
  providerTypeArray = providerTypeEntries();
  stateArray = stateEntries();
  memberDataForAddPopup: ManualMemberRow[] = [];
  saveProviderInfo = false;
  finderValidate = { providerName: false };
  isAddManualProviderSuccess = false;
  confirmationPopup: FavoriteConfirmation = { isSuccess: false };
  /** This form's save, until it has been answered or has failed: a press meanwhile sends nothing, and other pop-ups' saves are not this form's. */
  private readonly saves = new WriteGate();

  ngOnInit(): void {
    // One listener for the page's life, whatever the number of saves.
    this.subscriptions.add(this.provider.confirmManageFavProvider.pipe(filter((c) => this.saves.isOut() && (c as FavoriteConfirmation).isSuccess === true)).subscribe((c) => {
      this.confirmationPopup = c as FavoriteConfirmation;
      this.isAddManualProviderSuccess = true;
      this.provider.setConfirmManageFavProviderEmpty();
      this.cdr.markForCheck();
      // Save has become Done: the focus goes to the panel's title, so that a key following the
      // press lands there and does not press the button that now stands for Done.
      focusStepHeading(document.querySelector(`pop-slideout#${MANUAL_PANEL} .popup-header-text`));
    }));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get membersMissing(): boolean {
    return !this.memberDataForAddPopup.some((m) => m.checked);
  }

  get sentence(): string {
    const c = this.confirmationPopup;
    return `${c.messageInitial ?? ''}${c.firstName ?? ''}${c.messageLater ?? ''}${c.secondName ?? ''}`;
  }

  resetPopupManualProvider(): void {
    this.saveProviderInfo = false;
    this.providerInfoGroup.reset();
    this.memberDataForAddPopup = [];
    this.providerTypeArray = providerTypeEntries();
    this.stateArray = stateEntries();
    this.isAddManualProviderSuccess = false;
    this.finderValidate = { providerName: false };
  }

  showManualProviderPopup(): void {
    try {
      this.resetPopupManualProvider();
      this.memberDataForAddPopup = manualMemberRows(this.provider.data.members, this.provider.data.peids);
      this.slideouts.showPopup(MANUAL_PANEL);
    } catch (e) {
      console.error('**** [showManualProviderPopup] error caught/ignored error: ', e);
    }
    this.cdr.markForCheck();
  }

  toggleMember(row: ManualMemberRow): void {
    row.checked = !row.checked;
    this.cdr.markForCheck();
  }

  onPhoneBlur(): void {
    const c = this.providerInfoGroup.controls.phoneNo;
    if (c.value !== null) c.setValue(formatPhoneNumber(c.value));
  }

  validatePopupManualProvider(): void {
    this.saveProviderInfo = true;
    this.cdr.markForCheck();
    if (this.providerInfoGroup.invalid || this.membersMissing) {
      this.finderValidate.providerName = getValidateProvider(this.providerInfoGroup.controls.providerName.value);
      return;
    }
    if (!common.string.isValidZipCode(this.providerInfoGroup.controls.zipcode.value ?? '')) {
      void this.alerts.showAlert('Zipcode is invalid', 'Alert');
      return;
    }
    this.onFrdProviderInfoPopupManualProviderSaveClick();
  }

  onFrdProviderInfoPopupManualProviderSaveClick(): void {
    if (this.provider.isFavoriteChangeOut()) return;
    try {
      // The fields go as they stand: one left empty is sent as null.
      const values = this.providerInfoGroup.getRawValue() as ManualProviderValues;
      const members = this.memberDataForAddPopup.filter((m) => m.checked).map((m): FavoriteMemberOperation => ({ peid: m.enterpriseId, dbOperation: 'I' }));
      const record = manualProviderRecord(values, members);
      // What the form waits for goes with the page; the save itself runs on in the service.
      this.subscriptions.add(this.saves.send(() => {
        this.wait.show();
        return this.provider.manageFavoriteProvider(record, this.wait).pipe(finalize(() => this.wait.hide()));
      }).subscribe());
    } catch (e) {
      console.error(`**** [onFrdProviderInfoPopupManualProviderSaveClick] error caught:${describeError(e)} (ECF207002)`, { mnemonic: 'providerInfoedit', code: 'ECF173323' });
    }
  }

  slideoutBtnSecondaryClick(): void {
    this.slideouts.dismissPopup(MANUAL_PANEL);
  }

  /** Done: the provider information page, where the new favourite stands. */
  navigateToProviders(): void {
    this.slideouts.dismissPopup(MANUAL_PANEL);
    navigateByMnemonic('providerinfo');
  }

  onPrimary(): void {
    if (this.isAddManualProviderSuccess) this.navigateToProviders();
    else this.validatePopupManualProvider();
  }
}
