import type { ChartTableClassKey } from './chart-options.model';

/** Class names of a drawn table's parts where the options name none. */
export const TABLE_DEFAULT_CLASS_NAMES: Readonly<Record<ChartTableClassKey, string>> = {
  headerRow: 'portal-charts-table-header-row',
  tableRow: 'portal-charts-table-row',
  oddTableRow: 'portal-charts-table-row-odd',
  selectedTableRow: 'portal-charts-table-row-selected',
  hoverTableRow: 'portal-charts-table-row-hover',
  headerCell: 'portal-charts-table-header-cell',
  tableCell: 'portal-charts-table-cell',
};

/** Class names of a drawn table's page buttons. */
export const TABLE_PAGER_CLASSES = {
  pager: 'portal-charts-table-pager',
  pageNumber: 'portal-charts-table-page-number',
  current: 'current',
  previous: 'portal-charts-table-page-previous',
  next: 'portal-charts-table-page-next',
} as const;
