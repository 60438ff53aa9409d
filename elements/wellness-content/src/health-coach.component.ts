// The health coach page: the nurse and coaching programmes open to the
// member, with the member's customer-service number in their texts.
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { BasicCardComponent } from './basic-card.component';
import { GenericSlideoutComponent } from './generic-slideout.component';
import { healthCoachCards } from './wellness-builders.functions';
import { WellnessPageBase } from './wellness-page.base';
import { CARD_PAGE_TEMPLATE } from './wellness-pages.template';

@Component({
  selector: 'tov-wellness-health-coach-view',
  imports: [BasicCardComponent, GenericSlideoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CARD_PAGE_TEMPLATE,
})
export class HealthCoachComponent extends WellnessPageBase {
  readonly pageID = 'health-coach';
  protected readonly precedence = 'link-first' as const;
  private readonly contactUs = inject(ContactUsService);
  conciergeNumber = '';

  protected build(): void {
    // A number that cannot be fetched leaves the default number text in the cards.
    const done = () => {
      this.conciergeNumber = this.contactUs.contactUsPhoneNumber;
      this.cards.set(healthCoachCards(this.ctx, this.conciergeNumber, isTLQorVQ()));
    };
    this.contactUs.getConciergePhoneNumber().subscribe({ next: done, error: done });
  }
}
