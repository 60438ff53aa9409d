/*
 * Turns a provider profile and a list of review rows into the slide-out's markup, and reports a
 * press on the leave button to the parent. The summary getter decides between the real figures and
 * the zero form, and a shared star template draws both the summary's rating and each row's. The
 * component fetches nothing and keeps no state of its own. Change detection is OnPush, so the
 * parent has to pass a new profile or array: one changed in place does not by itself redraw the
 * view.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { FinderReviewRow } from './finders-flyouts.functions';
import { ProviderInfoText } from './provider-info-text.constants';
import { starsLabel, wholeStars } from './star-rating.functions';

/**
 * The body of the finder's reviews slide-out: the profile's review summary
 * (or its zero form while the profile has no average rating), the way to
 * leave a review, and one row per review fetched.
 */
@Component({
  selector: 'tov-finders-reviews',
  template: `
    <div class="summary">
      @if (summary; as s) {
        <p class="review-total">{{ s.totalReviews ? s.totalReviews : text.zero }} {{ text.overalRattingByPatients }}</p>
        <ng-container *ngTemplateOutlet="starRow; context: { $implicit: s.averageRating }" />
        <p class="reviewers">{{ s.totalReviewers || 0 }} {{ text.membersHaveLeftReviews }}</p>
        <p class="recommended">{{ s.recommendedPercentage || 0 }}% {{ text.recommendedThisProvider }}</p>
      } @else {
        <p class="review-total">{{ text.zero }} {{ text.overalRattingByPatients }}</p>
        <ng-container *ngTemplateOutlet="starRow; context: { $implicit: 0 }" />
        <p class="reviewers">0 {{ text.membersHaveLeftReviews }}</p>
        <p class="recommended">0% {{ text.recommendedThisProvider }}</p>
      }
      <button type="button" class="btn-secondary leave-review" (click)="leave.emit()">{{ text.leaveAReview }}</button>
    </div>
    @for (r of rows; track $index) {
      <article class="review">
        <ng-container *ngTemplateOutlet="starRow; context: { $implicit: r.rating }" />
        <p class="reviewer">{{ r.author }}{{ r.reviewed ? ' ' + r.reviewed : '' }}</p>
        @if (r.title) { <h3 class="review-title">{{ r.title }}</h3> }
        @if (r.text) { <p class="review-text">{{ r.text }}</p> }
      </article>
    }
    <!-- The stars are drawn as glyphs: the vendor's star pictures are not part of the build. The row reads the rating's own number. -->
    <ng-template #starRow let-rating>
      <p class="stars" role="img" [attr.aria-label]="starsLabel(rating)">
        @for (s of starSlots; track s) { <span aria-hidden="true" [class.on]="s <= stars(rating)">★</span> }
      </p>
    </ng-template>
  `,
  styles: `
    .summary { margin-bottom: 12px; }
    .summary p, .review p { margin: 0 0 4px; }
    .stars span { color: #9aa0a6; }
    .stars span.on { color: #b8860b; }
    .review { border-top: 1px solid #d0d4d9; padding: 8px 0; }
    .review-title { font-size: 1rem; margin: 4px 0; }
  `,
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersReviewsComponent {
  /** The provider's profile, whose summary heads the slide-out. */
  @Input() profile: HsqProviderProfile | undefined;
  /** The reviews of the last fetch. */
  @Input() rows: readonly FinderReviewRow[] = [];
  /** Leave a review. */
  @Output() readonly leave = new EventEmitter<void>();

  /**
   * Held as a field because a template can reach only members of its class; the two star functions
   * below are exposed for the same reason.
   */
  readonly text = new ProviderInfoText();
  /**
   * Slot s is lit when s is at most the rating's whole stars: a rating of 2 lights slots 1 and 2
   * and leaves 3 to 5 grey.
   */
  readonly starSlots = [1, 2, 3, 4, 5];
  readonly stars = wholeStars;
  /**
   * Takes the rating itself, not the whole-star count, so the spoken label can say 4.5 while the
   * glyphs show full stars.
   */
  readonly starsLabel = starsLabel;

  /** The summary while it carries an average rating. */
  get summary() {
    // Only the first result is read; a missing profile, summary or result gives undefined here,
    // which ends in the zero form.
    const first = this.profile?.reviewSummary?.results?.[0];
    const average = first?.averageRating;
    // Null is ruled out by name because Number(null) is 0 and would pass as finite. Undefined
    // becomes NaN and fails, 4.4 passes, and so does a real average of 0, which keeps the
    // summary's own totals on show.
    return average !== null && Number.isFinite(Number(average)) ? first : undefined;
  }
}
