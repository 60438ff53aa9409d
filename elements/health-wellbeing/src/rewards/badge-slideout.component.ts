// The badge slide-out of the badges page and the trophy case: the badge's
// picture and description as plain text.
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import type { BadgeItem } from '@core/wellbeing/rewards.model';
import { BADGE_SLIDEOUT, RewardsService } from '@core/wellbeing/rewards.service';
import { escapeHtml } from '@widgets/charts/html-escape.functions';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';

@Component({
  selector: 'tov-badge-slideout',
  imports: [SlideoutComponent],
  template: `
    <pop-slideout id="badgesTrophySlideout" [headerText]="header()" isActionable showCloseButton [numFooterBtns]="1" btnPrimaryText="Close"
      (primaryClick)="rewards.closeSlideOut('Badges')">
      <div slideoutContent class="badge-slide">
        @if (img) { <img class="badge-img" [src]="img" alt="" width="75" height="75" /> }
        <p class="badge-description">{{ description }}</p>
      </div>
    </pop-slideout>
  `,
  styles: `
    .badge-slide { padding: 16px; text-align: center; }
    .badge-img { width: 75px; height: 75px; }
    .badge-description { text-align: left; }
  `,
})
export class BadgeSlideoutComponent {
  readonly rewards = inject(RewardsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  name = '';
  img = '';
  description = '';

  /** Shows a badge tile's picture and description. */
  show(badge: BadgeItem): void {
    this.name = badge.name;
    this.img = badge.img;
    this.description = String(badge.data?.badgeDescription ?? '');
    this.cdr.markForCheck();
    this.slideouts.showPopup(BADGE_SLIDEOUT);
  }

  /** The header takes markup: the badge's name goes in as text. */
  header(): string {
    return escapeHtml(this.name);
  }
}
