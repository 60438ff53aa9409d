// The card list of a wellness page: one row per card (icon, title, short
// description on wide screens, arrow), or the empty line.
import { ChangeDetectionStrategy, Component, Input, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { WellnessCard } from '@core/wellbeing/wellness-card.model';

/**
 * Ends in a slash because the template appends the bare file name: "i_hw_ht_default.png" is used
 * when a card has no icon.
 */
export const WELLNESS_IMAGES = './assets/images/wellness-content/';

/**
 * Shows one button per card and reports presses to the parent, leaving open what a press leads to.
 * With OnPush, a redraw follows a new cards array or a change of the breakpoint signal; pushing
 * into the existing array does not trigger one. Rows are tracked by position, so a changed list
 * reuses the row elements already there. Titles are bound as HTML, so markup in them is rendered,
 * while descriptions appear as plain text.
 */
@Component({
  selector: 'tov-basic-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cards.length > 0) {
      <ul class="hw-cards">
        @for (card of cards; track $index) {
          <li>
            <button type="button" class="hw-card-row" (click)="showPopup(card)">
              <img class="hw-card-icon" [src]="images + (card.imgIcon || 'i_hw_ht_default.png')" alt="" width="50" height="50" />
              <span class="hw-card-text">
                <span class="hw-card-title" [class.hw-small]="breakpoint() === mobile" [innerHTML]="card.title"></span>
                @if (breakpoint() !== mobile && breakpoint() !== tablet && !hideDesc) {
                  <span class="hw-card-desc">{{ card.shortDesc }}</span>
                }
              </span>
              @if (breakpoint() !== mobile) {
                <img class="hw-card-arrow" src="./assets/images/arrow_black_right.png" alt="" width="12" height="20" />
              }
            </button>
          </li>
        }
      </ul>
    } @else {
      <p class="hw-empty"> No Health and Wellness content available for this category. </p>
    }
  `,
  styles: `
    .hw-cards { list-style: none; margin: 0; padding: 0; }
    .hw-card-row { display: flex; align-items: center; gap: 16px; width: 100%; padding: 12px 8px; border: 0; border-bottom: 1px solid #d8d8d8; background: none; text-align: left; cursor: pointer; font: inherit; color: inherit; }
    .hw-card-text { display: flex; flex-direction: column; gap: 4px; flex: 1 1 auto; }
    .hw-card-title { font-size: 18px; font-weight: 700; }
    .hw-card-title.hw-small { font-size: 15px; }
    .hw-card-desc { color: #333; }
    .hw-empty { text-align: center; margin: 24px 0; }
  `,
})
export class BasicCardComponent {
  /**
   * An empty array, also the starting value, gives the empty line instead of a list.
   */
  @Input() cards: WellnessCard[] = [];
  @Input() pageID = '';
  @Input() hideDesc = false;
  readonly popupEvent = output<WellnessCard>();
  /**
   * A template can reach only members of its class, so the imported constant and the two
   * breakpoint values are repeated here as fields.
   */
  readonly images = WELLNESS_IMAGES;
  readonly mobile = Breakpoints.Mobile;
  readonly tablet = Breakpoints.Tablet;
  /**
   * Undefined until the service first emits. The template tests for mobile and tablet by
   * inequality, so an unknown width gets the wide layout with arrows and large titles.
   */
  readonly breakpoint = signal<string | undefined>(undefined);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this call has to stay
    // in the constructor or a field initialiser. It ends the subscription together with the
    // component.
    inject(BreakpointService).onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      this.breakpoint.set(bp);
      this.hideDesc = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
    });
  }

  /**
   * Emits the very object from the cards input, not a copy, so a listener that changes it changes
   * the parent's list too.
   */
  showPopup(card: WellnessCard): void {
    this.popupEvent.emit(card);
  }
}
