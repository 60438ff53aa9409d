import { ChartDateFormatter } from './chart-date.formatter';
import type { ChartDataTable } from './chart-data-table';
import { ChartDataView } from './chart-data-view';
import type { ChartOptions } from './chart-options.model';
import type { ChartDrawingHandle, ChartListener, ChartRendererReference, ChartSortEvent } from './chart-renderer.model';
import { leadingNumber } from './chart-table-cells.functions';
import { PortalChartBase } from './portal-chart.base';
import type { ChartSettings } from './chart-settings.model';

/**
 * The base of the table charts: the table defaults, the date format of a date first column and a
 * numeric sort of the column headed "Value".
 */
export abstract class CommonTable extends PortalChartBase {
  /** The option defaults of every table. */
  static readonly defaultOptions: ChartOptions = {
    height: '100%',
    width: '100%',
    page: 'enable',
    pageSize: 15,
    alternatingRowStyle: true,
    sortColumn: 0,
    sortAscending: false,
    allowHtml: true,
    cssClassNames: {
      headerCell: 'portal-charts-tableHeaderCell-default',
      tableCell: 'portal-charts-tableRowCell-default',
    },
  };

  constructor(builder: ChartSettings) {
    const first = builder.columnNames?.[0];
    if (first && (first.type === 'datetime' || first.type === 'date')) {
      const pattern = first.type === 'datetime' ? 'MMM d, yyyy h:mm a' : 'MMM d, yyyy';
      builder.setFormatters([{ formatter: new ChartDateFormatter({ pattern }), colIndex: 0 }]);
      const shown = builder.view?.columns;
      if (shown) first.p = { ...first.p, style: `width: ${shown.length > 3 ? 25 : 33}%` };
    }
    super(builder);
  }

  /**
   * The rows in the order of the numbers at the start of their cells, smaller first, taken from
   * the descending order of the column so that equal rows keep it; rows without a number follow.
   * Descending reverses the whole list.
   */
  static numericOrder(table: ChartDataTable, column: number, ascending: boolean): number[] {
    const descending = table.getSortedRows({ column, desc: true });
    const numbered = descending
      .map((row) => ({ row, n: leadingNumber(table.getValue(row, column)) }))
      .filter((entry): entry is { row: number; n: number } => entry.n !== null)
      .sort((a, b) => a.n - b.n)
      .map((entry) => entry.row);
    const others = descending.filter((row) => leadingNumber(table.getValue(row, column)) === null);
    const order = [...numbered, ...others];
    return ascending ? order : order.reverse();
  }

  override onReady(reference: ChartRendererReference): void {
    super.onReady(reference);
    const handle = reference?.wrapper;
    if (!handle) return;
    const listener: ChartListener = (event) => this.onSort(handle, listener, event as ChartSortEvent);
    handle.getChart().addListener('sort', listener);
  }

  private onSort(handle: ChartDrawingHandle, listener: ChartListener, event: ChartSortEvent): void {
    console.log(`[CommonTable.onSort] ${JSON.stringify(event)}`);
    const table = handle.getDataTable();
    const shown = handle.getView()?.columns;
    const picked = shown ? shown[event.column] : event.column;
    if (typeof picked === 'number' && picked < table.getNumberOfColumns() && table.getColumnLabel(picked) === 'Value') {
      const view = new ChartDataView(table);
      view.setRows(CommonTable.numericOrder(table, picked, event.ascending));
      handle.setDataTable(view.toDataTable());
      handle.setOption('sortColumn', undefined);
      handle.setOption('sortAscending', undefined);
    } else {
      handle.setOption('sortColumn', event.column);
      handle.setOption('sortAscending', event.ascending);
    }
    handle.getChart().removeListener('sort', listener);
    handle.draw();
  }
}
