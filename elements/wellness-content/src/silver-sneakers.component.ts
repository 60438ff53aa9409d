// The fitness page: the SilverSneakers programme for Medicare members.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasicCardComponent } from './basic-card.component';
import { GenericSlideoutComponent } from './generic-slideout.component';
import { silverSneakersCards } from './wellness-builders.functions';
import { WellnessPageBase } from './wellness-page.base';
import { CARD_PAGE_TEMPLATE } from './wellness-pages.template';

@Component({
  selector: 'tov-wellness-silver-sneakers-view',
  imports: [BasicCardComponent, GenericSlideoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CARD_PAGE_TEMPLATE,
})
export class SilverSneakersComponent extends WellnessPageBase {
  /**
   * The value-added page, built on the same base class, opens its slide-out under an id that ends
   * in its pageID.
   */
  readonly pageID = 'silver-sneakers';
  protected readonly precedence = 'link-first' as const;

  /**
   * Only the context goes in, so the phone number and programme address follow its settings and
   * capability addresses; setting the whole list replaces earlier cards.
   */
  protected build(): void {
    this.cards.set(silverSneakersCards(this.ctx));
  }
}
