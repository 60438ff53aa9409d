import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '@widgets/panels/icon.component';

/**
 * The picture of a subscription row, by the name of the image file the row
 * names: the files are not part of the build, so each is drawn as an icon of the set.
 */
@Component({
  selector: 'tov-subscription-icon',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (file()) {
      @case ('ico_as_plan_updates.png') { <tov-icon name="description" /> }
      @case ('ico_as_payment_alerts.png') { <tov-icon name="payments" /> }
      @case ('ico_as_kwb.png') { <tov-icon name="favorite" /> }
      @case ('ico_as_healthy_living.png') { <tov-icon name="spa" /> }
      @case ('ico_as_plan_savings.png') { <tov-icon name="savings" /> }
      @case ('ico_as_offers_promotions.png') { <tov-icon name="sell" /> }
      @default { <tov-icon name="info" /> }
    }
  `,
  styles: `:host { display: inline-flex; flex: none; color: var(--color-primary, #0b5394); font-size: 28px; }`,
})
export class SubscriptionIconComponent {
  /** The image file the row names. */
  readonly file = input.required<string>();
}
