// Turns the kit's chart description (data table and option record) into the graph library's
// option record. Pure functions: no drawing, no library code, so they run anywhere.
import { formatDate } from '@angular/common';
import type { EChartsCoreOption } from 'echarts/core';
import type { ChartDataTable } from './chart-data-table';
import type { ChartOptions, ChartSeriesOption } from './chart-options.model';
import { HIDDEN_SERIES_COLOR } from './chart-range.constants';
import { escapeHtml } from './html-escape.functions';

/** The renderer's own colours, for series and slices that the kit gives none. */
export const RENDERER_DEFAULT_COLORS: readonly string[] = [
  '#3366cc', '#dc3912', '#ff9900', '#109618', '#990099', '#0099c6', '#dd4477', '#66aa00', '#b82e2e', '#316395',
];

/** One data series of a graph: its table column and how its legend entry looks. */
export interface GraphSeriesEntry {
  /** Index of the series among the data columns; entry k of the `series` option. */
  index: number;
  /** Index of the column in the table. */
  column: number;
  label: string;
  color: string;
  visibleInLegend: boolean;
  /** Greyed by the series toggle. */
  hidden: boolean;
}

/** Resolves a colour such as "var(--color-text-body)" to a value the graph library can draw. */
export type ColorResolver = (color: string) => string;

const identity: ColorResolver = (color) => color;

function isRoleColumn(table: ChartDataTable, column: number): boolean {
  return table.getColumnRole(column) !== '';
}

function tooltipColumn(table: ChartDataTable): number {
  for (let c = 0; c < table.getNumberOfColumns(); c++) if (table.getColumnRole(c) === 'tooltip') return c;
  return -1;
}

/** The data series of a graph, in the order of the `series` option: every value column after the first. */
export function graphSeries(table: ChartDataTable, options: ChartOptions): GraphSeriesEntry[] {
  const entries: GraphSeriesEntry[] = [];
  for (let c = 1; c < table.getNumberOfColumns(); c++) {
    if (isRoleColumn(table, c)) continue;
    const index = entries.length;
    const setting: ChartSeriesOption = options.series?.[index] ?? {};
    const color = setting.color ?? RENDERER_DEFAULT_COLORS[index % RENDERER_DEFAULT_COLORS.length];
    entries.push({
      index,
      column: c,
      label: table.getColumnLabel(c),
      color,
      visibleInLegend: setting.visibleInLegend !== false,
      hidden: color.toUpperCase() === HIDDEN_SERIES_COLOR,
    });
  }
  return entries;
}

function percent(value: unknown, fallback: number): number {
  if (typeof value === 'number') return value;
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isNaN(n) ? fallback : n;
}

function timeValue(value: unknown): number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return null;
}

/** The markup of a row's tooltip, or the empty text. */
function rowTooltip(table: ChartDataTable, column: number, row: number): string {
  if (column < 0 || row < 0 || row >= table.getNumberOfRows()) return '';
  const value = table.getValue(row, column);
  if (value === null || value === undefined) return '';
  return table.getColumnProperties(column).html ? String(value) : escapeHtml(value);
}

function dataIndexOf(params: unknown): number {
  const first = Array.isArray(params) ? params[0] : params;
  const index = (first as { dataIndex?: unknown } | undefined)?.dataIndex;
  return typeof index === 'number' ? index : -1;
}

function tooltipOption(table: ChartDataTable, options: ChartOptions, trigger: 'axis' | 'item', resolve: ColorResolver): Record<string, unknown> {
  const column = tooltipColumn(table);
  const crosshair = options.crosshair;
  return {
    show: options.enableInteractivity !== false && options.tooltip?.trigger !== 'none',
    trigger,
    confine: true,
    renderMode: 'html',
    backgroundColor: '#FFFFFF',
    borderColor: '#CCCCCC',
    textStyle: { color: resolve(options.vAxis?.textStyle?.color ?? '#333333') },
    axisPointer: crosshair
      ? { type: 'line', lineStyle: { color: crosshair.color ?? 'lightgray', opacity: percent(crosshair.opacity, 1) } }
      : { type: 'none' },
    formatter: (params: unknown) => (column < 0 ? '' : rowTooltip(table, column, dataIndexOf(params))),
  };
}

/** The most points a graph series animates; longer series appear drawn. */
export const ANIMATED_POINTS_AT_MOST = 200;

/** About the width of one character of the axis labels (12 px sans-serif), on the generous side. */
const LABEL_CHARACTER_PX = 7;

/**
 * The drawing area. A date label is centred on its day, so the last one
 * reaches half its width past the axis's end: the right margin is at least
 * that, in a plot too narrow for its share to hold it (or of unknown width).
 */
function gridOption(options: ChartOptions, plotWidth: number, endLabel: string): Record<string, unknown> {
  const width = percent(options.chartArea?.width, 90);
  const height = percent(options.chartArea?.height, 80);
  const sideShare = Math.max((100 - width) / 2, 0);
  const side = `${sideShare}%`;
  const edge = `${Math.max((100 - height) / 2, 0)}%`;
  // One character more than the end date itself: a later label may have a two-digit day.
  const halfLabel = endLabel === '' ? 0 : Math.ceil(((endLabel.length + 1) * LABEL_CHARACTER_PX) / 2);
  const right = halfLabel > 0 && (plotWidth <= 0 || (plotWidth * sideShare) / 100 < halfLabel) ? halfLabel : side;
  return { left: side, right, top: edge, bottom: edge, containLabel: false };
}

/** The text of the horizontal axis's last date label as the pattern writes it; empty off a date axis. */
function endLabelText(table: ChartDataTable, options: ChartOptions, isTime: boolean): string {
  if (!isTime) return '';
  const rows = table.getNumberOfRows();
  const end = timeValue(options.hAxis?.viewWindow?.max) ?? (rows > 0 ? timeValue(table.getValue(rows - 1, 0)) : null);
  return end === null ? '' : formatDate(end, options.hAxis?.format || 'MMM d', 'en-US');
}

function axisLabelFormatter(pattern: string | undefined): ((value: number) => string) | undefined {
  if (!pattern) return undefined;
  return (value: number) => formatDate(value, pattern, 'en-US');
}

function graphOption(type: string, table: ChartDataTable, options: ChartOptions, resolve: ColorResolver, plotWidth: number): EChartsCoreOption {
  const rows = table.getNumberOfRows();
  const domainType = table.getNumberOfColumns() > 0 ? table.getColumnType(0) : 'string';
  const isTime = domainType === 'date' || domainType === 'datetime';
  const xValue = (row: number): number | string | null => (isTime ? timeValue(table.getValue(row, 0)) : table.getFormattedValue(row, 0));
  const silentChart = options.enableInteractivity === false;
  const hAxis = options.hAxis ?? {};
  const vAxis = options.vAxis ?? {};
  const axisTextColor = resolve(vAxis.textStyle?.color ?? '#333333');

  // A long series (a year of daily readings) is drawn as its line alone: a marker per point would
  // crowd into a band and cost a drawn element each. The pointer still marks the reading it is on,
  // and the tooltip names every reading's values.
  const long = rows > ANIMATED_POINTS_AT_MOST;
  const series = graphSeries(table, options).map((entry) => {
    const setting: ChartSeriesOption = options.series?.[entry.index] ?? {};
    const kind = type === 'ColumnChart' ? 'bars' : type === 'ComboChart' ? (setting.type ?? options.seriesType ?? 'line') : 'line';
    const color = resolve(entry.color);
    const data = Array.from({ length: rows }, (_, row) => [xValue(row), table.getValue(row, entry.column) as number | null]);
    const base: Record<string, unknown> = {
      name: entry.label,
      data,
      color,
      silent: silentChart || setting.enableInteractivity === false,
      itemStyle: { color, opacity: options.dataOpacity ?? 1 },
      ...(setting.tooltip === false ? { tooltip: { show: false } } : {}),
    };
    if (kind === 'bars') {
      const groupWidth = percent(options.bar?.groupWidth, 60);
      return { ...base, type: 'bar', barCategoryGap: `${Math.max(100 - groupWidth, 0)}%`, barMaxWidth: 40, ...(options.isStacked ? { stack: 'total' } : {}) };
    }
    const lineWidth = setting.lineWidth ?? options.lineWidth ?? 2;
    const line = {
      ...base,
      type: 'line',
      connectNulls: options.interpolateNulls === true,
      showSymbol: options.pointsVisible !== false && !long,
      ...(long ? { sampling: 'lttb' } : {}),
      symbol: setting.pointShape?.type === 'diamond' ? 'diamond' : setting.pointShape?.type === 'square' ? 'rect' : 'circle',
      symbolSize: options.pointSize ?? 7,
      lineStyle: { color, width: lineWidth },
    };
    if (kind === 'steppedArea') {
      return {
        ...line,
        step: 'end',
        showSymbol: false,
        areaStyle: { color, opacity: color === 'white' || color === '#FFFFFF' ? 0 : 0.3 },
        ...(options.isStacked ? { stack: 'bands' } : {}),
      };
    }
    return line;
  });

  const viewWindow = hAxis.viewWindow ?? {};
  const vWindow = vAxis.viewWindow ?? {};
  return {
    backgroundColor: options.backgroundColor ?? '#FFFFFF',
    // A series of more points than this (a year of daily readings) is drawn at once, without the build-up movement.
    animation: !long,
    animationThreshold: ANIMATED_POINTS_AT_MOST,
    aria: { enabled: true },
    grid: gridOption(options, plotWidth, endLabelText(table, options, isTime)),
    tooltip: tooltipOption(table, options, options.focusTarget === 'category' ? 'axis' : 'item', resolve),
    xAxis: {
      type: isTime ? 'time' : 'category',
      ...(isTime ? {} : { data: Array.from({ length: rows }, (_, row) => xValue(row)) }),
      name: hAxis.title || undefined,
      nameLocation: 'middle',
      nameGap: 28,
      min: timeValue(viewWindow.min) ?? undefined,
      max: timeValue(viewWindow.max) ?? undefined,
      splitLine: { show: hAxis.gridlines?.color !== 'none' },
      axisLabel: { color: axisTextColor, hideOverlap: true, formatter: isTime ? axisLabelFormatter(hAxis.format) : undefined },
    },
    yAxis: {
      type: 'value',
      name: vAxis.title || undefined,
      nameLocation: 'middle',
      nameRotate: 90,
      nameGap: vAxis.textPosition === 'in' ? 8 : 40,
      min: typeof vWindow.min === 'number' ? vWindow.min : undefined,
      max: typeof vWindow.max === 'number' ? vWindow.max : undefined,
      axisLabel: { inside: vAxis.textPosition === 'in', color: axisTextColor },
    },
    series,
  };
}

function pieOption(table: ChartDataTable, options: ChartOptions, resolve: ColorResolver): EChartsCoreOption {
  const hole = Math.min(Math.max(options.pieHole ?? 0, 0), 0.95);
  const outer = 80;
  const valueColumn = graphSeries(table, options)[0]?.column ?? 1;
  const data = Array.from({ length: table.getNumberOfRows() }, (_, row) => {
    const color = options.slices?.[row]?.color ?? RENDERER_DEFAULT_COLORS[row % RENDERER_DEFAULT_COLORS.length];
    return {
      name: table.getFormattedValue(row, 0),
      value: table.getValue(row, valueColumn) as number | null,
      itemStyle: { color: resolve(color) },
    };
  });
  return {
    backgroundColor: options.backgroundColor ?? '#FFFFFF',
    animation: true,
    aria: { enabled: true },
    tooltip: tooltipOption(table, options, 'item', resolve),
    series: [
      {
        type: 'pie',
        radius: [`${hole * outer}%`, `${outer}%`],
        center: ['50%', '50%'],
        silent: options.enableInteractivity === false,
        selectedMode: false,
        avoidLabelOverlap: true,
        label: { show: options.pieSliceText !== 'none' },
        labelLine: { show: options.pieSliceText !== 'none' },
        emphasis: { scale: true, scaleSize: 6 },
        data,
      },
    ],
  };
}

/** The graph library's option record for one drawing of a graph; `plotWidth` is the drawing's width in pixels, 0 when unknown. */
export function toEChartsOption(
  type: string, table: ChartDataTable, options: ChartOptions, resolve: ColorResolver = identity, plotWidth = 0,
): EChartsCoreOption {
  return type === 'PieChart' ? pieOption(table, options, resolve) : graphOption(type, table, options, resolve, plotWidth);
}
