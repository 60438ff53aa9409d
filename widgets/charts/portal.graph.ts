/*
 * Adjusts a graph's settings to its chart type before the base class receives them, and lets a
 * legend click switch a series off and on. A series counts as hidden when its colour in the
 * renderer's `series` option is `HIDDEN_SERIES_COLOR`; that mark is the only record. A toggle
 * rebuilds the table from the full data with hidden columns calculated as null, then passes table
 * and option to the renderer and draws.
 */
import { ChartDataView, type ChartViewColumn } from './chart-data-view';
import type { ChartOptions, ChartSeriesOption } from './chart-options.model';
import { copyOptions } from './chart-options.functions';
import { HIDDEN_SERIES_COLOR } from './chart-range.constants';
import type { ChartDrawingHandle, ChartListener, ChartPointerEvent, ChartRendererReference } from './chart-renderer.model';
import { PortalChartBase } from './portal-chart.base';
import type { ChartSettings } from './chart-settings.model';

/** The title that a graph with the series toggle shows above its legend. */
export const SERIES_TOGGLE_TITLE = 'Click on a measure below to show/hide its data points.';

function isHidden(series: ChartSeriesOption | undefined): boolean {
  return typeof series?.color === 'string' && series.color.toUpperCase() === HIDDEN_SERIES_COLOR;
}

/**
 * Tested explicitly because row 0 and column 0 are real positions that a truth test would take for
 * absent.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The base of the graphs: the graph defaults, the chart-type adjustments of the options, and the
 * series toggle, by which a click on a legend entry hides or shows that series' points.
 */
export abstract class PortalGraph extends PortalChartBase {
  /** The option defaults of every graph. */
  static readonly defaultOptions: ChartOptions = {
    height: 375,
    width: null,
    backgroundColor: '#FFFFFF',
    hAxis: { gridlines: { color: 'none', count: -1 } },
    vAxis: { textPosition: 'in', textStyle: { color: 'var(--color-text-body)' } },
    legend: { alignment: 'left', position: 'top', textStyle: { fontSize: 14 }, maxLines: 2 },
    crosshair: { trigger: 'both', orientation: 'vertical', color: 'lightgray', opacity: '0.25' },
    interpolateNulls: true,
    pointsVisible: true,
    pointSize: 10,
    dataOpacity: 1,
    chartArea: { width: '90%', height: '80%' },
    focusTarget: 'category',
    tooltip: { isHtml: true },
    enableInteractivity: true,
  };

  /**
   * The switch may stand before `super` because it touches only the builder, not `this`; the base
   * constructor then gets a builder that already has these options.
   */
  constructor(builder: ChartSettings) {
    switch (builder.chartType) {
      case 'LineChart':
      case 'ComboChart':
        builder.setOptions({ lineWidth: 1 });
        break;
      case 'ColumnChart':
        builder.setOptions({ bar: { groupWidth: '15%' } });
        break;
      case 'PieChart':
        // Only a pie with a centre label gets a hole, 0.7 of the radius; others stay full.
        builder.setOptions({ pieSliceText: 'none', pieHole: builder.info.insideLabel ? 0.7 : 0 });
        break;
      default:
        break;
    }
    super(builder);
  }

  override onReady(reference: ChartRendererReference): void {
    super.onReady(reference);
    const handle = reference?.wrapper;
    if (!this.isSeriesToggleEnabled || !handle) return;
    handle.setOption('titleTextStyle', { fontSize: 14, fontName: 'Arial' });
    handle.setOption('title', SERIES_TOGGLE_TITLE);
    // The listener passes itself on so that `toggleSeries` can remove it.
    const listener: ChartListener = () => this.toggleSeries(handle, listener);
    handle.getChart().addListener('select', listener);
  }

  override onMouseEnter(event: ChartPointerEvent): void {
    if (this.isSeriesToggleEnabled && isAbsent(event?.row) && isAbsent(event?.column)) this.setPointer('pointer');
    super.onMouseEnter(event);
  }

  override onMouseLeave(event: ChartPointerEvent): void {
    if (this.isSeriesToggleEnabled) this.setPointer('default');
    super.onMouseLeave(event);
  }

  private setPointer(shape: string): void {
    // The type test also covers a container that has no child yet.
    const first = this.chartComponent?.wrapper?.getChart().getContainer().firstElementChild;
    if (first instanceof HTMLElement) first.style.cursor = shape;
  }

  /** A legend entry was chosen: hide a shown series, show a hidden one, within the date range in force. */
  private toggleSeries(handle: ChartDrawingHandle, listener: ChartListener): void {
    const chart = handle.getChart();
    const choice = chart.getSelection()[0];
    // A click on a data point carries a row and is ignored; a legend entry has only a column.
    if (!choice || !isAbsent(choice.row) || typeof choice.column !== 'number') return;
    // Two columns precede the series, so column 3 is series 1.
    const index = choice.column - 2;
    const series = copyOptions((handle.getOption('series') as ChartSeriesOption[] | undefined) ?? []);
    if (!series[index]) return;
    // The renderer's colour was overwritten when the series was hidden, so the original comes from
    // the chart's own options.
    series[index] = {
      ...series[index],
      color: isHidden(series[index]) ? this.options.series?.[index]?.color : HIDDEN_SERIES_COLOR,
    };

    const full = this.dataTable ?? handle.getDataTable();
    // Read from the table on display before it is replaced, which keeps the chosen date range
    // across the toggle.
    const range = handle.getDataTable().getColumnRange(0);
    const columns: ChartViewColumn[] = [];
    for (let c = 0; c < full.getNumberOfColumns(); c++) {
      columns.push(c >= 2 && isHidden(series[c - 2])
        ? { label: full.getColumnLabel(c), type: full.getColumnType(c), calc: () => null }
        : c);
    }
    const view = new ChartDataView(full);
    view.setColumns(columns);
    // An empty table has no bounds to filter by, so it stays without rows.
    view.setRows(range.min === null ? [] : full.getFilteredRows([{ column: 0, minValue: range.min, maxValue: range.max }]));
    handle.setDataTable(view.toDataTable());
    handle.setOption('series', series);
    // Each `onReady` adds a listener; an old one left in place would answer the same click too.
    chart.removeListener('select', listener);
    handle.draw();
  }
}
