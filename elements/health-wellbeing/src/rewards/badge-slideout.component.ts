// The badge slide-out of the badges page and the trophy case: the badge's
// picture and description as plain text.
import { Component, Input, inject } from '@angular/core';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { escapeHtml } from '@widgets/charts/html-escape.functions';
import { SlideoutComponent } from '@widgets/panels/slideout.component';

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
  @Input() name = '';
  @Input() img = '';
  @Input() description = '';

  /** The header takes markup: the badge's name goes in as text. */
  header(): string {
    return escapeHtml(this.name);
  }
}
