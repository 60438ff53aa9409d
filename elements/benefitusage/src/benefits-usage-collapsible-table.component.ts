// The tablet and phone list of the benefit-usage page: one collapsible entry
// per row, opening onto the row's amounts and the block's ring (or, on the
// limitations tab, the member's counted services). One row is open per page.
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import { getGraphPercen, LIMITATIONS_TAB } from './benefit-usage-blocks.functions';
import type { BenefitBlock, BenefitUsageRow, LimitationMemberRow, RowSelection, UsageChart } from './benefit-usage.model';

/**
 * The two kinds are told apart by their fields at run time: only an accumulator row has threshold,
 * only a limitations member has serviceTblData.
 */
type CollapsibleRow = BenefitUsageRow | LimitationMemberRow;

@Component({
  selector: 'tov-benefits-usage-collapsible-table',
  imports: [PortalChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './benefits-usage-collapsible-table.component.html',
  styleUrl: './benefits-usage-collapsible-table.component.scss',
})
export class BenefitsUsageCollapsibleTableComponent {
  @Input() tblData: CollapsibleRow[] = [];
  @Input() header = '';
  @Input() index = '';
  @Input() menu = '';
  /**
   * Owned by the parent: a press only emits the wanted id, and the entry opens or closes once the
   * parent passes it back.
   */
  @Input() selectedRow: string | undefined = '';
  @Input() selectedMember: string | undefined = '';
  @Input() chart: UsageChart | undefined;
  @Input() blockData: Partial<BenefitBlock> | { tblData?: unknown } | undefined;
  @Input() servicesDesc = '';
  @Input() isTabletView = false;
  @Output() readonly updateSelectedRow = new EventEmitter<RowSelection<CollapsibleRow>>();

  get isLimitations(): boolean {
    return this.menu === LIMITATIONS_TAB;
  }

  get completed(): boolean {
    // Block data without the flag, such as a limitations group, counts as not completed.
    return (this.blockData as Partial<BenefitBlock> | undefined)?.isCompleted === true;
  }

  rowId(position: number): string {
    // Index and header keep ids apart between blocks, since positions restart at 0 in each one.
    return `list-item-${position}_${this.index}_${this.header}`;
  }

  isOpen(position: number): boolean {
    return !!this.selectedRow && this.selectedRow === this.rowId(position);
  }

  /** Title case: each word's first letter upper case, the rest lower case. */
  titleCase(text: string): string {
    // The whitespace before a word is captured and put back, so runs of spaces keep their length.
    return (text ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
  }

  percent(row: CollapsibleRow): string {
    // A limitations member has no total of its own, so it gets "0".
    return 'threshold' in row ? getGraphPercen(row) : '0';
  }

  amounts(row: CollapsibleRow): BenefitUsageRow | undefined {
    return 'threshold' in row ? row : undefined;
  }

  services(row: CollapsibleRow): LimitationMemberRow['serviceTblData'] {
    return 'serviceTblData' in row ? row.serviceTblData : [];
  }

  /**
   * Reads the id from the pressed element itself, so that element must carry the rowId text for
   * isOpen to match later. Pressing the open entry emits an empty id, which closes it; the rows
   * and the row are sent either way.
   */
  onRowClick(rows: CollapsibleRow[], row: CollapsibleRow, event: Event): void {
    const id = (event.target as HTMLElement | null)?.id ?? '';
    console.log('[BenefitsUsageCollapsibleTableComponent.onRowClick]', id);
    this.updateSelectedRow.emit({ tblData: rows, row, id: id === this.selectedRow ? '' : id });
  }
}
