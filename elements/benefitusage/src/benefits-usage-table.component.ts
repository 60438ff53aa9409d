// The desktop table of the benefit-usage page: member rows of an accumulator
// block, or the counted services of a member's limitations.
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { RowSelection, UsageRow } from './benefit-usage.model';

/**
 * Renders rows of either kind in one table, steered by the header object: its keys give the
 * columns and decide whether the rows are members or limitations. Each cell is looked up by column
 * key, so header keys and row fields must agree. A click, Enter or Space on a row goes through
 * select(), which emits the choice and changes nothing in the table. The parent sets the selection
 * flags and, because of OnPush, should hand in a new array for the change to show.
 */
@Component({
  selector: 'tov-benefits-usage-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="usage-table" [class.limitations]="isLimitation">
      <thead>
        <tr>
          @for (column of columns; track column) {
            <th scope="col">{{ tableheaders[column] }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of tblData; track $index; let i = $index) {
          <tr class="usage-row" [class.selected]="isSelected(row)" tabindex="0" [attr.aria-current]="isSelected(row) ? 'true' : null"
              (click)="select(row, i)" (keydown.enter)="select(row, i)" (keydown.space)="$event.preventDefault(); select(row, i)">
            @for (column of columns; track column; let first = $first; let last = $last) {
              @if (first && !isLimitation) {
                <th scope="row" class="name-cell">
                  <span class="name">{{ cell(row, column) }}</span>
                  @if (relationship(row)) {
                    <span class="relationship">{{ relationship(row) }}</span>
                  }
                </th>
              } @else {
                <td [class.last]="last">
                  {{ cell(row, column) }}
                  @if (first && relationship(row)) {
                    <span class="relationship">{{ relationship(row) }}</span>
                  }
                  @if (last) {
                    <span class="arrow" aria-hidden="true">&#8250;</span>
                  }
                </td>
              }
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    :host { display: block; }
    .usage-table { width: 100%; border-collapse: collapse; }
    th, td { padding: 10px 8px; text-align: left; border-bottom: 1px solid #d8d8d8; font-weight: 400; color: #333; }
    thead th { font-weight: 700; }
    .usage-row { cursor: pointer; }
    .usage-row.selected { background-color: #e6f2f8; }
    .usage-row:focus-visible { outline: 2px solid var(--color-primary, #005a87); outline-offset: -2px; }
    .name { display: block; font-weight: 700; }
    .relationship { display: block; font-size: 0.85em; color: #555; }
    .arrow { float: right; font-size: 1.3em; line-height: 1; color: #555; }
  `,
})
export class BenefitsUsageTableComponent {
  @Input() tblData: UsageRow[] = [];
  @Input() tableheaders: Record<string, string> = {};
  @Output() readonly updateSelectedRow = new EventEmitter<RowSelection<UsageRow>>();

  get columns(): string[] {
    // Keys come in the order they were written, so reordering the header object reorders the
    // table. The first column also gets the relationship line and the last one the arrow.
    return Object.keys(this.tableheaders);
  }

  /** Limitation rows carry a service instead of a name. */
  get isLimitation(): boolean {
    // Tests for the key and not for its label, so an empty heading would still count.
    return 'service' in this.tableheaders;
  }

  /**
   * Only undefined and null become an empty cell; a zero is shown, so achieved: 0 gives the text
   * 0.
   */
  cell(row: UsageRow, column: string): string {
    const value = (row as unknown as Record<string, unknown>)[column];
    return value === undefined || value === null ? '' : String(value);
  }

  relationship(row: UsageRow): string {
    // Limitation rows have no such field; the empty string makes the template leave the line out.
    return 'relationship' in row ? row.relationship : '';
  }

  isSelected(row: UsageRow): boolean {
    // The flag may be absent from a row, which counts as not selected.
    return row.isSelected === true;
  }

  select(row: UsageRow, index: number): void {
    // The whole list goes along so that the receiver can clear the former selection. The id holds
    // the zero-based position: the second row gives usage-row-1.
    this.updateSelectedRow.emit({ tblData: this.tblData, row, id: `usage-row-${index}` });
  }
}
