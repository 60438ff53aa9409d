// The health tools page: assessments, coaching, trackers, symptom checker,
// quizzes, videos, message boards, device sync and telemedicine.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { common } from '@core/common/common';
import { isGZApp, isRMQ } from '@core/runtime/app-config.service';
import { BasicCardComponent } from './basic-card.component';
import { GenericSlideoutComponent } from './generic-slideout.component';
import { healthToolCards, keptCards } from './wellness-builders.functions';
import { WellnessPageBase } from './wellness-page.base';
import { CARD_PAGE_TEMPLATE } from './wellness-pages.template';

@Component({
  selector: 'tov-wellness-health-tools-view',
  imports: [BasicCardComponent, GenericSlideoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CARD_PAGE_TEMPLATE,
})
export class HealthToolsComponent extends WellnessPageBase {
  readonly pageID = 'tools';
  /**
   * A card's lnkContent is taken before its link when it opens; link serves when there is no
   * content address.
   */
  protected readonly precedence = 'content-first' as const;

  /**
   * Tells whether the connect-apps card is to be left out. The GZ app is tested first and answers
   * from its own setting alone; RMQ contracts are looked at only in other apps. Both settings
   * default to "Y", so hiding stays on until one is changed: GZ_HIDING "n" gives false. Anyone
   * else, or an error on the way, gives false and hides nothing.
   */
  isGZHiding(): boolean {
    try {
      if (isGZApp()) return common.string.equalsIgnoreCase(this.ctx.setting('GZ_HIDING', 'Y'), 'Y');
      if (isRMQ(this.memberData.contractList)) return common.string.equalsIgnoreCase(this.ctx.setting('RMQ_HIDING', 'Y'), 'Y');
    } catch (e) {
      console.log('**** [isGZHiding] caught/ignored error looking at appId: ', e);
    }
    return false;
  }

  protected build(): void {
    this.cards.set(keptCards(healthToolCards(this.ctx, this.isGZHiding()), this.ctx));
  }

  override showPopup(card: Parameters<WellnessPageBase['showPopup']>[0]): void {
    super.showPopup(card);
    // Stops the page behind from scrolling until the slide-out's popupClose sets it to "auto"
    // again.
    document.body.style.overflowY = 'hidden';
  }
}
