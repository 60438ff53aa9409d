import type { ChartColumn } from './chart-column.model';
import type { ChartFormatterEntry } from './chart-formatter.model';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ChartOptions } from './chart-options.model';
import type { ChartRange } from './chart-range.constants';
import type { ChartColumnView, ChartRendererReference } from './chart-renderer.model';
import type { ChartTheme } from './chart-theme.model';

/**
 * What a graph or table class reads of the settings it is built from, and the
 * settings it may still change while it is built (`PortalChartBuilder` holds them).
 */
export interface ChartSettings {
  readonly theme: ChartTheme;
  readonly rawData: unknown[][];
  readonly info: ChartInfo;
  readonly chartComponent: ChartRendererReference | undefined;
  readonly title: string;
  readonly chartType: string | undefined;
  readonly columnNames: ChartColumn[] | undefined;
  readonly roles: string[] | undefined;
  readonly options: ChartOptions | undefined;
  readonly formatters: ChartFormatterEntry[] | undefined;
  readonly view: ChartColumnView | undefined;
  readonly rangeButtons: ChartRange[];
  readonly isSeriesToggleEnabled: boolean;
  readonly hasCustomLegend: boolean;
  setChartType(chartType: string): ChartSettings;
  setColumnNames(columns: ChartColumn[]): ChartSettings;
  /** Merges options over the current ones, one level deep. */
  setOptions(given: ChartOptions): ChartSettings;
  setFormatters(formatters: ChartFormatterEntry[]): void;
  setView(view: ChartColumnView): ChartSettings;
  setRangeButtons(ranges: ChartRange[]): ChartSettings;
  enableSeriesToggle(enabled: boolean): ChartSettings;
  useCustomLegend(enabled: boolean): ChartSettings;
}
