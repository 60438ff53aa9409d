// The discounts and reimbursements page: member discounts and reimbursement
// programmes, some only for members with a Medigap product.
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { common } from '@core/common/common';
import { BasicCardComponent } from './basic-card.component';
import { GenericSlideoutComponent } from './generic-slideout.component';
import { discountCards } from './wellness-builders.functions';
import { medigapAcknowledged } from './medigap.functions';
import { WellnessPageBase } from './wellness-page.base';

@Component({
  selector: 'tov-wellness-discounts-view',
  imports: [BasicCardComponent, GenericSlideoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (when slideoutBuilt()) {
      <tov-generic-slideout [title]="selectedTitle" [body]="selectedBody" [link]="selectedLink" [linkText]="selectedLinkText" [mnemonic]="selectedMnemonic" [pageID]="pageID" />
    }
    @if (showCards()) {
      <tov-basic-card [cards]="cards()" [pageID]="pageID" (popupEvent)="showPopup($event)" />
    }
  `,
})
export class DiscountsReimbursementsComponent extends WellnessPageBase {
  readonly pageID = 'health-wellness';
  protected readonly precedence = 'link-first' as const;
  /**
   * Keeps the card list out of the page until the first build has ended, with or without an error;
   * a later sign-in does not set it back.
   */
  readonly showCards = signal(false);

  protected build(): void {
    common.showPleaseWait();
    try {
      const login = this.memberData.loginMember;
      // With no login member both arguments are undefined. If this call throws, or gives back
      // nothing to read coverageList from, the catch below takes over and the cards signal keeps
      // what it held before.
      const person = this.memberData.getMemberInfo(login?.firstName, login?.dob);
      // The list is built completely before it is set, so a failure halfway never shows part of
      // it.
      this.cards.set(discountCards(this.ctx, {
        rollupBrand: this.memberData.getRollupBrand(),
        medigapAcknowledged: medigapAcknowledged(String(login?.ackProductCodes ?? ''), this.ctx.setting('MediGapAckCodes', ''), person.coverageList ?? []),
        medigapMember: this.memberData.isMedigapMember(),
        termed: this.memberData.isTermed(),
      }));
    } catch (e) {
      console.error('[DiscountsReimbursementsComponent.buildDRCards] caught error: ', e);
    }
    // These two lines stand after the catch so that they run on both outcomes. Skipping them after
    // an error would leave the please-wait up and the page without its empty-list text.
    this.showCards.set(true);
    common.hidePleaseWait();
  }
}
