import { Component, Input, ViewEncapsulation } from '@angular/core';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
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

  /** The amount a confirmed line was paid or marked with. */
  confirmedAmount(line: PayClaimLine): string {
    return formatForCurrency((line.onlyMarkAsPaid ? line.amountMarkAsPay : line.updateAmount) ?? 0);
  }
}
