// The token-history slide-out of the token page and the trophy case: the
// reward's total and how to earn it, and its history, paged.
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { NgxPaginationModule } from 'ngx-pagination';
import type { TokenPopupRow, TokenSection } from '@core/wellbeing/rewards.model';
import { RewardsService, TOKEN_SLIDEOUT } from '@core/wellbeing/rewards.service';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { tokenPopupRows } from './token-popup.functions';

/**
 * Rows on one history page: a history of 12 rows takes three pages, the last with two rows.
 */
export const TOKEN_HISTORY_PAGE_SIZE = 5;

/**
 * The content is drawn only once a row has been given to `show`, and the table only if that row
 * has history. The pagination widget reports the page picked, and the paginate pipe cuts the rows
 * to that page. Rows are tracked by index because they carry no id of their own.
 */
@Component({
  selector: 'tov-token-slideout',
  imports: [SlideoutComponent, PaginationComponent, NgxPaginationModule],
  template: `
    <pop-slideout id="TrophySlideout" headerText="Tokens History" isActionable showCloseButton [numFooterBtns]="1" btnPrimaryText="Close"
      (primaryClick)="rewards.closeSlideOut('Tokens')">
      <div slideoutContent class="token-slide">
        @if (tokenData; as t) {
          <p class="token-date">{{ t.earnDate }}</p>
          <h2 class="token-title">{{ t.title }}</h2>
          <p class="token-total">Total Tokens : {{ t.tokens }}</p>
          <p class="how-to-earn"><strong>How to earn:</strong></p>
          <p class="token-description">{{ t.description }}</p>
          @if (history.length > 0) {
            <tov-pagination [showResultCount]="false" (pageChange)="onPageChange($event)">
              <table class="history-table">
                <thead><tr><th scope="col">Activity</th><th scope="col">Date Completed</th><th scope="col">Tokens</th></tr></thead>
                <tbody>
                  @for (row of history | paginate: { itemsPerPage: pageSize, currentPage: currentPage }; track $index) {
                    <tr><td>{{ row.activity }}</td><td>{{ row.date }}</td><td>{{ row.tokens }}</td></tr>
                  }
                </tbody>
              </table>
            </tov-pagination>
          }
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .token-slide { padding: 16px; }
    .token-title { margin: 4px 0; font-size: 1.2rem; }
    .history-table { width: 100%; border-collapse: collapse; margin-top: 8px; }
    .history-table th, .history-table td { text-align: left; padding: 6px 4px; border-bottom: 1px solid #e0e0e0; }
  `,
})
export class TokenSlideoutComponent {
  /**
   * Not private, because the template calls it to close the slide-out.
   */
  readonly rewards = inject(RewardsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly pageSize = TOKEN_HISTORY_PAGE_SIZE;
  tokenData: TokenSection | undefined;
  /**
   * Built anew for each token row shown; it stays empty, and the table hidden, when the reward has
   * no history.
   */
  history: TokenPopupRow[] = [];
  /** The history page; kept from one token row to the next. */
  currentPage = 1;

  /** Shows a token row with its history. */
  show(row: TokenSection): void {
    // The row and its history are set together before the slide-out is asked to open, so that it
    // does not open on the previous reward's data.
    this.tokenData = row;
    // A row that cannot be read cuts the list short instead of throwing, so the slide-out still
    // opens with the rows before it.
    this.history = tokenPopupRows(row);
    this.cdr.markForCheck();
    this.slideouts.showPopup(TOKEN_SLIDEOUT);
  }

  /**
   * Pages count from 1. Storing the number is enough: the paginate pipe takes it as an argument
   * and picks the rows again at the next check, so with five to a page, page 2 starts at the sixth
   * row.
   */
  onPageChange(page: number): void {
    this.currentPage = page;
    this.cdr.markForCheck();
  }
}
