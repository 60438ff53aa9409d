/*
 * Sets up a paged table of token history from raw rows and colours its page buttons. The
 * constructor picks columns, view and options from the width of the first raw row, and _mapData
 * tests the same widths when it turns raw rows into cells, so the two have to change together.
 * Once the table is ready, onReady styles the page buttons and does so again on the table's page
 * events.
 */
import type { ChartColumn } from './chart-column.model';
import type { ChartListener, ChartRendererReference } from './chart-renderer.model';
import { TABLE_PAGER_CLASSES } from './chart-table.constants';
import { toChartDate } from './chart-cells.functions';
import { textCell } from './chart-table-cells.functions';
import { CommonTable } from './common.table';
import type { ChartSettings } from './chart-settings.model';

const TOKENS_BLUE = '#12aeeb';

const DATE_COLUMN: ChartColumn = { type: 'date', label: 'Date Completed', p: { className: 'portal-charts-tokensTable-date' } };
const TOKENS_COLUMN: ChartColumn = { type: 'number', label: 'Tokens Earned', p: { className: 'portal-charts-tokensTable-tokensEarned' } };
const ACTIVITY_COLUMN: ChartColumn = { type: 'string', label: 'Activity', p: { className: 'portal-charts-tokensTable-activity' } };
const RAW_COLUMN: ChartColumn = { type: 'string', label: 'Raw Data' };

/**
 * Gives a table its own column object and its own p, so a later change to one table's columns does
 * not reach the shared constants above.
 */
function copy(column: ChartColumn): ChartColumn {
  return { ...column, p: column.p ? { ...column.p } : undefined };
}

/**
 * The well-being token history, five rows a page and not sortable: rows [date, tokens, raw record]
 * or [activity, date, tokens, raw record], the activities numbered from 1.
 */
export class TokensTable extends CommonTable {
  constructor(builder: ChartSettings) {
    // Without rows the width falls back to 3, so an empty history still gets the date, token and
    // raw columns.
    const items = builder.rawData[0]?.length ?? 3;
    const withActivity = items === 4;
    const known = items === 3 || items === 4;
    // The view leaves out the last column: with a width of 4 it shows 0, 1 and 2, and the raw
    // record at 3 stays in the data only. A width other than 3 or 4 gets no columns. sortColumn is
    // the index of the date in either layout.
    builder
      .setChartType('Table')
      .setColumnNames(!known ? [] : withActivity
        ? [copy(ACTIVITY_COLUMN), copy(DATE_COLUMN), copy(TOKENS_COLUMN), copy(RAW_COLUMN)]
        : [copy(DATE_COLUMN), copy(TOKENS_COLUMN), copy(RAW_COLUMN)])
      .setView({ columns: !known ? [] : withActivity ? [0, 1, 2] : [0, 1] })
      .setOptions({
        pageSize: 5,
        sort: 'disable',
        sortColumn: withActivity ? 1 : 0,
        cssClassNames: {
          headerRow: 'portal-charts-tableHeaderRow-tokensTable',
          headerCell: 'portal-charts-tableHeaderCell-tokensTable',
          tableRow: 'portal-charts-tableRow-tokensTable',
          oddTableRow: 'portal-charts-tableRow-tokensTable',
          selectedTableRow: 'portal-charts-tableRow-tokensTable',
          hoverTableRow: 'portal-charts-tableRow-tokensTable-hover',
          tableCell: 'portal-charts-tableRowCell-tokensTable',
        },
      });
    super(builder);
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    const items = rawData[0]?.length;
    if (items === 3) return rawData.map((raw) => [toChartDate(raw[0]), raw[1], raw[2]]);
    if (items === 4) return rawData.map((raw, index) => [`${index + 1}&emsp;${textCell(raw[0])}`, toChartDate(raw[1]), raw[2], raw[3]]);
    // An unknown width gives empty rows, in step with the constructor's empty column list. An
    // empty rawData also ends here and gives an empty list.
    return rawData.map(() => []);
  }

  /** Gives the drawn table's page buttons the token history's look. */
  _setCustomPageNumberCSS(reference: ChartRendererReference): void {
    try {
      const container = reference.wrapper?.getChart().getContainer();
      if (!container) return;
      container.querySelectorAll<HTMLElement>(`.${TABLE_PAGER_CLASSES.pageNumber}`).forEach((button) => {
        const current = button.classList.contains(TABLE_PAGER_CLASSES.current);
        button.style.backgroundColor = current ? TOKENS_BLUE : '#ffffff';
        button.style.borderColor = current ? TOKENS_BLUE : '#ffffff';
        button.style.color = current ? '#ffffff' : TOKENS_BLUE;
      });
      container
        .querySelectorAll<HTMLElement>(`.${TABLE_PAGER_CLASSES.previous}, .${TABLE_PAGER_CLASSES.next}`)
        .forEach((button) => {
          button.style.backgroundColor = '#ffffff';
          button.style.borderColor = '#ffffff';
          button.style.color = TOKENS_BLUE;
        });
    } catch (e) {
      console.error('[TokensTable._setCustomCSS] caught error : ', e);
    }
  }

  override onReady(reference: ChartRendererReference): void {
    try {
      this._setCustomPageNumberCSS(reference);
      // The colours are inline styles chosen from the current-page class at the time of the call,
      // so they have to be set again when another page becomes current.
      const restyle: ChartListener = () => this._setCustomPageNumberCSS(reference);
      reference?.wrapper?.getChart().addListener('page', restyle);
      super.onReady(reference);
    } catch (e) {
      console.error('[TokensTable.onReady] ', e);
    }
  }
}
