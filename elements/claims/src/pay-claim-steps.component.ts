import { Component, ElementRef, Input, ViewEncapsulation, viewChild } from '@angular/core';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import type { PayClaimLine } from '@core/claims/pay-claim-line.model';
import { formatForCurrency } from './pay-claim-lines.functions';
import type { PayClaimSteps } from './pay-claim-steps.actions';

/** The three pay-claim slide-outs; every action goes to the steps. */
@Component({
  selector: 'tov-pay-claim-steps',
  imports: [SlideoutComponent, RadioButtonGroupComponent, RadioButtonDirective, ToggleSwitchComponent],
  templateUrl: './pay-claim-steps.component.html',
  styleUrl: './pay-claim-steps.component.scss',
  // The option labels are markup: their "No funds available" takes the brand's colour from here.
  encapsulation: ViewEncapsulation.None,
})
export class PayClaimStepsComponent {
  @Input({ required: true }) steps!: PayClaimSteps;

  readonly currency = formatForCurrency;
  private readonly optionsTitle = viewChild.required<ElementRef<HTMLElement>>('optionsTitle');

  /**
   * Previous of the review: its panel closes over the first step, and the focus goes to that step's
   * heading rather than back to the Next that opened the review, where an Enter would open it again.
   */
  previous(): void {
    this.steps.onBtnPrevClicked();
    focusStepHeading(this.optionsTitle().nativeElement);
  }

  /** The amount a confirmed line was paid or marked with. */
  confirmedAmount(line: PayClaimLine): string {
    return formatForCurrency((line.onlyMarkAsPaid ? line.amountMarkAsPay : line.updateAmount) ?? 0);
  }
}
