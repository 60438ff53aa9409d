// The table of token rewards under the line of the member's total.
import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { TokenSection, TokensResult } from '@core/wellbeing/rewards.model';

/**
 * The parent hands in the result and acts on the two events; the table keeps no state of its own.
 * A missing result falls back to an empty row list, so the headings stay and the body is empty.
 * Rows are tracked by index, so a new result refills the existing lines in place. The tabindex is
 * what lets a table row take focus, and without it the Enter handler could not be reached by
 * keyboard.
 */
@Component({
  selector: 'tov-token-table',
  template: `
    <h2 class="tokens-heading">Keep achieving for better health</h2>
    <p class="earned-line">{{ result?.earnedToken }} Learn how to <button type="button" class="link earn-more" (click)="earnMore.emit()">earn more</button>.</p>
    <table class="tokens-table">
      <thead><tr><th scope="col">Description</th><th scope="col">Date</th><th scope="col">Tokens</th><th scope="col"><span class="visually-hidden">Details</span></th></tr></thead>
      <tbody>
        @for (row of result?.segData ?? []; track $index) {
          <tr class="token-row" tabindex="0" (click)="choose.emit(row)" (keydown.enter)="choose.emit(row)">
            <td>{{ row.title }}</td><td>{{ row.earnDate }}</td><td>{{ row.tokens }}</td>
            <td><img src="./assets/images/arrow_black_right.png" alt="" width="12" height="12" /></td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .tokens-heading { margin: 0 0 8px; font-size: 1.3rem; }
    .link { background: none; border: 0; padding: 0; font: inherit; color: var(--color-text-link, #0b5394); text-decoration: underline; cursor: pointer; }
    .tokens-table { width: 100%; border-collapse: collapse; }
    .tokens-table th, .tokens-table td { text-align: left; padding: 10px 8px; border-bottom: 1px solid #e0e0e0; }
    .token-row { cursor: pointer; }
    .token-row:hover, .token-row:focus { background: #f2f6f8; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
  `,
})
export class TokenTableComponent {
  /**
   * When undefined, the total renders as empty text while the earn-more sentence stays.
   */
  @Input() result: TokensResult | undefined;
  @Output() readonly earnMore = new EventEmitter<void>();
  /**
   * Emits the very row object from segData, so the receiver has its history without a lookup.
   */
  @Output() readonly choose = new EventEmitter<TokenSection>();
}
