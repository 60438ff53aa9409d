/*
 * Draws the tax-year report slideout and carries out the request behind its primary button.
 * Construction registers the panel with the service, starts the listening that opens it, and fills
 * the year list with the current year selected. Picking a year updates a signal, while the format
 * stays in the form. Creating a report gathers member, claims and pharmacy data into one input,
 * opens a waiting window, posts the input and puts the returned document into that window. An
 * empty reply, a request error or an exception on the way ends in one shared failure step that
 * closes the window and shows an alert.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, type AbstractControl } from '@angular/forms';
import { ClaimsService } from '@core/claims/claims.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { ReportService } from '@core/common/report.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { buildTaxYearInput, taxYears, type TaxYearEntry } from './tax-year-input.functions';
import { TAX_YEAR_SLIDEOUT, TaxyearreportService } from './taxyearreport.service';

/**
 * The name ties together the preloaded window, the opened file and the lookup that closes the
 * window after a failure. All three must use the same one, or the waiting window would stay open.
 */
export const TAX_YEAR_WINDOW = 'taxYearReport';

/** The tax-year report panel: a year, a format, and the document opened. */
@Component({
  selector: 'tov-taxyearreport',
  imports: [SlideoutComponent, DropdownComponent, DropdownOptionDirective, RadioButtonGroupComponent, RadioButtonDirective],
  template: `
    <pop-slideout id="taxyearreport" headerText="Tax Year Report" isActionable [numFooterBtns]="2" btnSecondaryText="Cancel" btnPrimaryText="Create Report"
                  (primaryClick)="createReport()" (secondaryClick)="slideoutBtnSecondaryClick()">
      <div slideoutContent class="tyr-body">
        <p> To retrieve a Tax Year Report containing your claims for a specific tax year, select the year below. </p>
        <p class="tyr-label">Tax Year</p>
        <tov-dropdown class="tyr-year" [parentFormGroup]="taxYearForm" controlName="taxyear" placeholder="Tax Year" [autoComplete]="false"
                      (select)="onDropdownApply($event)">
          @for (y of taxYearDropdown(); track y.key) {
            <tov-dropdown-option [label]="y.lblItem" [value]="y.key" [selected]="y.isSelected" />
          }
        </tov-dropdown>
        <fieldset class="tyr-format">
          <legend>Format</legend>
          <tov-radio-button-group [parentFormGroup]="taxYearForm" groupName="selectedOption" horizontal>
            <tov-radio-button value="PDF" label="PDF" />
            <tov-radio-button value="Excel" label="Excel" />
          </tov-radio-button-group>
        </fieldset>
      </div>
    </pop-slideout>
  `,
  styles: `
    .tyr-body { display: flex; flex-direction: column; gap: 8px; padding: 12px 16px; }
    .tyr-label { margin: 8px 0 0; font-weight: 700; }
    .tyr-format { border: 0; padding: 0; margin: 8px 0 0; min-width: 0; }
    .tyr-format legend { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxYearReportComponent {
  readonly slideoutId = TAX_YEAR_SLIDEOUT;
  readonly pageTitle = 'Tax Year Report';
  readonly mnemonic = 'taxyearreport';
  readonly taxYearDropdown = signal<TaxYearEntry[]>([]);
  /**
   * The year the request is made for. The form's taxyear control holds flags and not a year, so
   * buildInput reads this signal instead; it has to follow each choice in the dropdown.
   */
  readonly selectedTaxYear = signal('');
  /** The year's dropdown and the format's radio group; the group marks "PDF" until the member picks "Excel". */
  // The dropdown puts its array of one flag per year in place of `taxyear`.
  readonly taxYearForm = new FormGroup<Record<'taxyear' | 'selectedOption', AbstractControl>>({
    taxyear: new FormControl(''), selectedOption: new FormControl(''),
  });

  private readonly service = inject(TaxyearreportService);
  private readonly claims = inject(ClaimsService);
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly reports = inject(ReportService);
  private readonly alerts = inject(AlertService);
  private readonly slideouts = inject(SlideoutService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.service.setComponentReference(this);
    // Must run in the constructor: the default argument of listen() calls inject(), which works
    // only in an injection context. The function it returns takes the listener off again when the
    // panel is destroyed.
    this.destroyRef.onDestroy(this.service.listen());
    this.generateDropDown();
  }

  /**
   * Logs whatever genTaxYearComboTab lets through, such as an alert call that itself throws, so
   * that the constructor still finishes.
   */
  generateDropDown(): void {
    try {
      this.genTaxYearComboTab();
    } catch (err) {
      console.error(`**** [tyr.generateDropdown] error caught: ${String(err)} (ECF067036).`);
    }
  }

  /**
   * Sets the list and the chosen year from the same array, so the option drawn as selected and the
   * year sent agree without any click. In May 2026 the list is 2026, 2025, 2024 and the choice is
   * 2026.
   */
  genTaxYearComboTab(): void {
    try {
      const years = taxYears(new Date());
      this.taxYearDropdown.set(years);
      this.selectedTaxYear.set(years[0].key);
    } catch {
      void this.alerts.showUserFriendlyPermanentError('[genTaxYearComboTab] ', { mnemonic: 'taxyearreport', code: 'ECF067009' });
    }
  }

  /**
   * Receives the value of the picked option, which the template binds to the entry's key, for
   * example 2024.
   */
  onDropdownApply(year: unknown): void {
    this.selectedTaxYear.set(String(year));
  }

  createReport(): void {
    this.getTaxYearReport();
  }

  slideoutBtnSecondaryClick(): void {
    this.slideouts.dismissPopup(TAX_YEAR_SLIDEOUT);
  }

  getTaxYearReport(): void {
    // The test is for any falsy value, because the control starts as an empty string and that must
    // also give PDF. Reading the format once keeps the request and the opened file in step.
    const format = String(this.taxYearForm.controls.selectedOption.value || 'PDF');
    const fail = (): void => {
      // A failed report takes its waiting window away again.
      this.closePreloadedWindow();
      void this.alerts.showUserFriendlyPermanentError('[getTaxYearReport] ', { mnemonic: 'taxyearreport', code: 'ECF067003' });
    };
    try {
      // Neither metrics call is awaited, so the report does not wait for them.
      void this.metrics.doAction('taxyearreport');
      void this.metrics.insertUsageData();
      const input = this.buildInput(format);
      // Done before the request goes out, while the click is still being handled, since browsers
      // may block a window that is first opened when a reply arrives.
      this.reports.preloadFileWindow(TAX_YEAR_WINDOW, 'Tax Year Report');
      const subscription = this.service.getTaxYearReport(input).subscribe({
        next: (reply) => {
          // A null body, a missing field and a value that is not a string all become the empty
          // string, and so take the failure path below.
          const base64 = typeof reply?.base64 === 'string' ? reply.base64 : '';
          if (base64 === '') {
            fail();
            return;
          }
          // Needs its own try: RxJS reports an exception thrown in a next callback separately and
          // passes it neither to the error callback nor to the outer catch.
          try {
            this.reports.openFile(base64, format, TAX_YEAR_WINDOW);
          } catch {
            fail();
          }
        },
        error: () => fail(),
      });
      // Leaving the page drops the request, so a late reply opens no file and shows no alert.
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    } catch {
      fail();
    }
  }

  private buildInput(format: string): Record<string, unknown> {
    const member = this.memberData.loginMember;
    // The exception lands in the catch of getTaxYearReport, so the member sees the ordinary
    // failure alert and nothing is posted.
    if (!member) throw new Error('no member is signed in');
    // Only the first group counts. With no list or an empty one the date becomes an empty string,
    // and coveragebegindate is then sent empty.
    const group = this.memberData.getGroupInfo()?.[0];
    return buildTaxYearInput({
      rollupBrand: String(this.memberData.selectedContract?.rollupbrand ?? this.memberData.getRollupBrand() ?? ''),
      taxYear: this.selectedTaxYear(),
      userId: this.memberData.userId,
      email: String(member.email ?? ''),
      fullName: String(member.fullName ?? ''),
      firstName: String(member.firstName ?? ''),
      lastName: String(member.lastName ?? ''),
      dob: String(member.dob ?? ''),
      gender: String(member.gender ?? ''),
      address: member.address ?? {},
      groupEffectiveDate: String(group?.groupeffdate ?? ''),
      isSubscriberLogin: this.memberData.isSubscriberLogin(),
      claimsMembers: this.memberData.getClaimsMembersList(),
      // The index is a position in claimsMembers, so isClaimOptInMember has to count in the order
      // getClaimsMembersList returns; otherwise a Y would land on another member.
      mayShowClaims: (i) => this.memberData.isClaimOptInMember(i),
      isTLQorVQ: isTLQorVQ(),
      spendingClaimsIncluded: String(getAppSetting('TYRSpendingClaimsIncluded', 'N') ?? 'N'),
      rxMemberIds: this.rxMemberData.getRxMemberIds(),
      exportType: format,
      // Called midway through buildTaxYearInput. The service dates and the spending-claims flag
      // are written after it, so its values for those do not reach the request.
      addClaimsInputs: (record) => this.claims.generateGetClaimsInputs(record, '', '', ''),
    });
  }

  /**
   * Runs before the failure alert is shown. Errors are therefore logged and not passed on, or the
   * member would get no message.
   */
  private closePreloadedWindow(): void {
    if (this.deviceInfo.isNativeChannel()) return;
    try {
      // With an empty address, the browser returns the window already open under this name and
      // leaves its content alone. The result can be null, hence the optional call.
      const view = window.open('', TAX_YEAR_WINDOW);
      view?.close();
    } catch (err) {
      console.warn('[TaxYearReportComponent] the waiting window could not be closed:', err);
    }
  }
}
