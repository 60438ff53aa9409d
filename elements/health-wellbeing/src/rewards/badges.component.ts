// The badges page of the rewards menu: the member's badges as tiles, or the
// no-badges message; a tile opens the badge slide-out.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { BadgeItem } from '@core/wellbeing/rewards.model';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { BadgeSlideoutComponent } from './badge-slideout.component';
import { BadgeGridComponent } from './badge-grid.component';

/**
 * Asks the rewards service for the badges once on start and shows either the grid or a message,
 * chosen by badgesFlag. The slide-out stands outside that choice, so its template reference is
 * there for the grid's choose event.
 */
@Component({
  selector: 'tov-badges',
  imports: [BadgeSlideoutComponent, BadgeGridComponent],
  template: `
    <section class="badges-page" aria-label="Badges">
      @if (badgesFlag) {
        <div class="badges-message" role="status"><p>{{ displayBadgeMsg }}</p></div>
      } @else {
        <tov-badge-grid [badges]="displayBadgeData" (choose)="slideout.show($event)"></tov-badge-grid>
      }
    </section>
    <tov-badge-slideout #slideout></tov-badge-slideout>
  `,
  styles: `
    .badges-message { min-height: 40vh; display: flex; align-items: center; justify-content: center; text-align: center; }
  `,
})
export class BadgesComponent implements OnInit {
  private readonly rewards = inject(RewardsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  badgesFlag = false;
  displayBadgeMsg = '';
  displayBadgeData: BadgeItem[] = [];
  /**
   * The callback's result as it came: a list, a message text or nothing.
   */
  badgesData: BadgeItem[] | string | undefined;

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find it by itself.
    this.rewards.doDisplayUserBadges().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      this.badgesData = this.rewards.doDisplayUserBadgesCallback(reply);
      // Both are required: a text without the service's flag leads to an empty grid and is not
      // shown.
      if (this.rewards.displayBadgemsg && typeof this.badgesData === 'string') {
        this.badgesFlag = true;
        this.displayBadgeMsg = this.badgesData;
      } else {
        this.badgesFlag = false;
        this.displayBadgeData = Array.isArray(this.badgesData) ? this.badgesData : [];
      }
      // The reply may come long after the first drawing, so the view has to be marked for the new
      // fields to appear.
      this.cdr.markForCheck();
    });
  }
}
