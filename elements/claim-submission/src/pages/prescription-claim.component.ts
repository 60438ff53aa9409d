// The prescription claim forms, kept at the pharmacy-benefit vendor's site.
import { Component, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { showsPrescriptionBlock } from '@core/claim-submission/claim-forms.functions';
import { ClaimFormPageBase } from './claim-form-page.base';

/**
 * The codes identify the buttons; the labels are what the member reads.
 */
const FORMS = [
  { code: 'REIMBURSEMENT', label: 'Prescription reimbursement form' },
  { code: 'DIABETIC', label: 'Diabetic supplies claim form' },
  { code: 'DRUGCLAIM', label: 'Direct member drug claim form' },
];

@Component({
  selector: 'tov-prescription-claim-page',
  template: `
    <div class="cs-page">
      <h1 class="visually-hidden">Claims Submission</h1>
      @if (ctx && showBlock) {
        <p>Prescription claims are filed on a paper form from our pharmacy benefit partner.</p>
        <h2 id="rxFormsHeading">Prescription claim forms</h2>
        <ul class="cs-form-list" aria-labelledby="rxFormsHeading">
          @for (f of forms; track f.code) {
            <li><button type="button" class="cs-link" (click)="openForm(f.code)">{{ f.label }}</button></li>
          }
        </ul>
      }
    </div>`,
  styleUrl: './claim-submission-pages.scss',
})
export class PrescriptionClaimComponent extends ClaimFormPageBase {
  private readonly alerts = inject(AlertService);
  protected readonly pageName = 'PrescriptionClaimComponent';
  /**
   * Field initializers of a subclass run after the base constructor, so the base class cannot read
   * this list while it is being constructed. A code outside it, such as 'COVID19', raises no
   * notice.
   */
  protected readonly codes = FORMS.map((f) => f.code);
  readonly forms = FORMS;

  /**
   * False while ctx is still null, so nothing but the hidden heading is drawn before the sign-in
   * completes.
   */
  get showBlock(): boolean {
    return this.ctx !== null && showsPrescriptionBlock(this.ctx);
  }

  /**
   * Ignores which form was chosen, because all three are reached through the same vendor site.
   */
  protected override onFormCode(): void {
    this.onClickPrescriptionLink();
  }

  onClickPrescriptionLink(): void {
    void this.alerts.showConfirmationEx(
      "You will be redirected to Optum website. To view these forms on Optum, navigate to the <b>Information center</b> tab and select <b>'Programs & forms'</b>",
      'Prescription Claim', 'Continue', 'Close', (go) => {
        // Close needs no handling: the member simply stays on the page.
        if (go) navigateByMnemonic('pharmacyservices');
      });
  }
}
