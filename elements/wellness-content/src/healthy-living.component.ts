// The healthy living page: health content (articles, recipes, nutrition
// counselling, the encyclopedia and more) by the member's capabilities.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { WellnessCard } from '@core/wellbeing/wellness-card.model';
import { BasicCardComponent } from './basic-card.component';
import { GenericSlideoutComponent } from './generic-slideout.component';
import { healthyLivingCards } from './wellness-builders.functions';
import { WellnessPageBase } from './wellness-page.base';
import { CARD_PAGE_TEMPLATE } from './wellness-pages.template';

@Component({
  selector: 'tov-wellness-healthy-living-view',
  imports: [BasicCardComponent, GenericSlideoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CARD_PAGE_TEMPLATE,
})
export class HealthyLivingComponent extends WellnessPageBase {
  readonly pageID = 'healthy-living';
  protected readonly precedence = 'link-first' as const;
  /**
   * Turns true when the first card is opened and is not set back in this class.
   */
  isDataLoaded = false;

  protected build(): void {
    // With no selected contract the brand passed on is ''.
    this.cards.set(healthyLivingCards(this.ctx, String(this.memberData.selectedContract?.rollupbrand ?? '')));
  }

  /**
   * Only a card without a link has its content address rewritten, from "recipes" to an address in
   * which %3f and %3d stand for "?" and "=". The change is made on a copy, so the card in the list
   * keeps "recipes" and gives the same result when opened again.
   */
  override showPopup(card: WellnessCard): void {
    // Recipes live in the resource center's recipe category.
    super.showPopup(card.link ? card : { ...card, lnkContent: card.lnkContent === 'recipes' ? 'resourcecenter%3fcategory%3drecipes' : card.lnkContent });
    console.log('Health Pop Click--------------------', card);
    this.isDataLoaded = true;
  }
}
