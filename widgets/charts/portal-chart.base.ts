import type { ChartColumn } from './chart-column.model';
import type { ChartDataTable } from './chart-data-table';
import type { ChartFormatterEntry } from './chart-formatter.model';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ChartOptions } from './chart-options.model';
import { ChartRange } from './chart-range.constants';
import type { ChartColumnView, ChartPointerEvent, ChartRendererReference } from './chart-renderer.model';
import type { ChartTheme } from './chart-theme.model';
import type { ChartSettings } from './chart-settings.model';

/**
 * The chart object that the chart component binds to the renderer: chart type, columns, mapped
 * rows, options, formatters, view, ranges, and the handlers of the renderer's events. Each
 * concrete class maps the caller's raw rows in `_mapData`, which runs last in construction.
 */
export abstract class PortalChartBase {
  theme: ChartTheme;
  chartComponent?: ChartRendererReference;
  title: string;
  type: string;
  _rawData: unknown[][];
  columnNames: ChartColumn[];
  roles?: string[];
  options: ChartOptions;
  formatters?: ChartFormatterEntry[];
  info: ChartInfo;
  view?: ChartColumnView;
  rangeButtons: ChartRange[];
  isSeriesToggleEnabled: boolean;
  hasCustomLegend: boolean;
  data: unknown[][];
  /** The full data table as first drawn, kept from the first ready on. */
  dataTable?: ChartDataTable;

  constructor(builder: ChartSettings) {
    this.theme = builder.theme;
    this.chartComponent = builder.chartComponent;
    this.title = builder.title;
    this.type = builder.chartType ?? '';
    this._rawData = builder.rawData;
    this.columnNames = builder.columnNames ?? [];
    this.roles = builder.roles;
    this.options = builder.options ?? {};
    this.formatters = builder.formatters;
    this.info = builder.info;
    this.view = builder.view;
    this.rangeButtons = builder.rangeButtons;
    this.isSeriesToggleEnabled = builder.isSeriesToggleEnabled;
    this.hasCustomLegend = builder.hasCustomLegend;
    this.data = this._mapData(this._rawData);
  }

  /** The caller's raw rows as renderer rows. */
  protected abstract _mapData(rawData: unknown[][]): unknown[][];

  /** After every drawing: keeps the full table and applies the initial range of this chart. */
  onReady(reference: ChartRendererReference): void {
    const handle = reference?.wrapper;
    if (!this.dataTable && handle) this.dataTable = handle.getDataTable();
    const ranges = reference?.rangeControl;
    if (this.rangeButtons.length > 0 && ranges && !ranges.hasSelectedRange()) {
      if (this.rangeButtons.includes(ChartRange.ALL)) ranges.press(ChartRange.ALL);
      else if (this.rangeButtons.includes(ChartRange.YEAR)) ranges.press(ChartRange.YEAR);
    }
  }

  onError(event: unknown): void {
    console.log('[PortalChartBase.onError] ', event);
  }

  onSelect(event: unknown): void {
    console.log('[PortalChartBase.onSelect] ', event);
  }

  onMouseEnter(_event: ChartPointerEvent): void {
    // Nothing by default.
  }

  onMouseLeave(_event: ChartPointerEvent): void {
    // Nothing by default.
  }

  /** Selects one row of the drawn chart, which highlights a pie slice. */
  onLegendMouseEnter(row: number): void {
    this.chartComponent?.wrapper?.getChart().setSelection([{ row, column: null }]);
  }

  onLegendMouseLeave(): void {
    this.chartComponent?.wrapper?.getChart().setSelection([]);
  }
}
