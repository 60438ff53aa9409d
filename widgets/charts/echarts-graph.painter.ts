/*
 * Paints a chart request into a container and reports clicks and hovers back through that same
 * request. The first paint builds the title, legend and plot elements and the library's chart;
 * later paints reuse them and replace only their content. The handlers look up the current request
 * and series when they run, so they need no new registration after a repaint. Selections arrive as
 * table rows and columns and are translated to the library's series and data indexes, and back.
 */
import { init, use, type ECElementEvent, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
// Pies and what every chart uses, each from its own module: the library's lists of
// charts and components would bring every entry they name along (line and column
// charts add echarts-cartesian.modules).
import 'echarts/lib/chart/pie';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/axisPointer';
import 'echarts/lib/component/aria';
import type { ChartPainter, ChartPaintRequest } from './chart-painter.model';
import type { ChartSelectionEntry } from './chart-renderer.model';
import { graphSeries, toEChartsOption, type ColorResolver, type GraphSeriesEntry } from './echarts-option.functions';
import { renderGraphLegend } from './graph-legend.functions';

// The renderer has to be registered before init asks for 'svg'.
use([SVGRenderer]);

/**
 * A number becomes pixels, so 400 gives '400px', while a text such as '100%' is used as it stands.
 * An empty text or any other value gives the fallback.
 */
function cssLength(value: unknown, fallback: string): string {
  if (typeof value === 'number') return `${value}px`;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Draws line, column, combined and pie charts with the graph library, and the chart's title and
 * legend as page elements above the plot. Charts other than pies need echarts-cartesian.modules
 * loaded first (the painter loader does so).
 */
export class EChartsGraphPainter implements ChartPainter {
  private root?: HTMLElement;
  private titleElement?: HTMLElement;
  private legendSlot?: HTMLElement;
  private plot?: HTMLElement;
  private chart?: EChartsType;
  private request?: ChartPaintRequest;
  private series: GraphSeriesEntry[] = [];

  paint(container: HTMLElement, request: ChartPaintRequest): void {
    this.request = request;
    const doc = container.ownerDocument;
    // The root is built again when something else has emptied the container since the last paint.
    if (!this.root || !container.contains(this.root)) this.createRoot(container, doc);
    const root = this.root as HTMLElement;
    const { options } = request;
    root.style.height = cssLength(options.height, '375px');
    root.style.width = cssLength(options.width, '100%');

    const title = this.titleElement as HTMLElement;
    title.textContent = request.title ?? '';
    title.hidden = !request.title;
    title.style.fontSize = options.titleTextStyle?.fontSize ? `${options.titleTextStyle.fontSize}px` : '';
    title.style.fontFamily = options.titleTextStyle?.fontName ?? '';

    const isPie = request.type === 'PieChart';
    // Kept for columnOf and showSelection, which rely on its order matching the library's series
    // indexes. Pies have no entries here.
    this.series = isPie ? [] : graphSeries(request.table, options);
    const legendSlot = this.legendSlot as HTMLElement;
    const position = options.legend?.position ?? 'top';
    legendSlot.replaceChildren();
    if (!isPie && position !== 'none') {
      legendSlot.appendChild(
        renderGraphLegend(doc, this.series, {
          interactive: request.seriesToggle,
          alignment: options.legend?.alignment,
          fontSize: options.legend?.textStyle?.fontSize,
        }, {
          // A legend entry stands for a whole series, so its row is null; showSelection skips such
          // entries.
          choose: (column) => this.request?.select([{ row: null, column }]),
          enter: () => this.request?.raise('onmouseover', { row: null, column: null }),
          leave: () => this.request?.raise('onmouseout', { row: null, column: null }),
        }),
      );
    }
    // The legend stays in the same place in the page's element order; only its CSS order moves it
    // below the plot.
    legendSlot.style.order = position === 'bottom' ? '3' : '1';

    // Replaces a whole 'var(--name)' by the property's computed value on the container, or by
    // #333333 when that is empty. Any other text, including a var with a fallback value, passes
    // through unchanged.
    const resolve: ColorResolver = (color) => {
      const match = /^var\((--[\w-]+)\)$/.exec(color.trim());
      if (!match) return color;
      return getComputedStyle(container).getPropertyValue(match[1]).trim() || '#333333';
    };
    const plot = this.plot as HTMLElement;
    // Comes after the root's size, the title and the legend are set, since these can change the
    // room the plot gets.
    const chart = this.chart ?? this.createChart();
    // A resize lays the whole chart out again: only a plot whose size has changed since the chart took it needs one.
    if (chart.getWidth() !== plot.clientWidth || chart.getHeight() !== plot.clientHeight) chart.resize();
    // With notMerge, series and axes of the previous request do not linger. The new option also
    // drops highlights, so the selection is shown again afterwards.
    chart.setOption(toEChartsOption(request.type, request.table, options, resolve, plot.clientWidth), { notMerge: true });
    this.showSelection(request.selection);
  }

  showSelection(selection: ChartSelectionEntry[]): void {
    const chart = this.chart;
    if (!chart) return;
    // Clears every highlight first, so the chart ends up showing exactly the given selection.
    chart.dispatchAction({ type: 'downplay' });
    for (const entry of selection) {
      if (typeof entry.row !== 'number') continue;
      if (this.request?.type === 'PieChart') {
        chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: entry.row });
      } else {
        const seriesIndex = this.series.findIndex((series) => series.column === entry.column);
        if (seriesIndex >= 0) chart.dispatchAction({ type: 'highlight', seriesIndex, dataIndex: entry.row });
      }
    }
  }

  dispose(): void {
    this.chart?.dispose();
    this.chart = undefined;
    this.root?.remove();
    this.root = undefined;
    // Without a request, a late event from the library or the legend does nothing. Painting again
    // after this builds a new root and chart.
    this.request = undefined;
  }

  private createRoot(container: HTMLElement, doc: Document): void {
    // The old chart is tied to the plot element about to be replaced, so it is disposed of and
    // paint creates a new one.
    this.chart?.dispose();
    this.chart = undefined;
    const root = doc.createElement('div');
    root.className = 'portal-chart-graph';
    const title = doc.createElement('div');
    title.className = 'portal-chart-title';
    const legendSlot = doc.createElement('div');
    legendSlot.className = 'portal-chart-legend-slot';
    const plot = doc.createElement('div');
    plot.className = 'portal-chart-plot';
    root.append(title, legendSlot, plot);
    container.replaceChildren(root);
    this.root = root;
    this.titleElement = title;
    this.legendSlot = legendSlot;
    this.plot = plot;
  }

  private createChart(): EChartsType {
    const chart = init(this.plot as HTMLElement, null, { renderer: 'svg' });
    chart.on('click', (params: ECElementEvent) => {
      // Only a click on a data point selects; clicks on other parts of the chart carry no row to
      // report.
      if (params.componentType !== 'series' || typeof params.dataIndex !== 'number') return;
      this.request?.select([{ row: params.dataIndex, column: this.columnOf(params.seriesIndex) }]);
    });
    chart.on('mouseover', (params: ECElementEvent) => {
      this.request?.raise('onmouseover', { row: params.dataIndex ?? null, column: this.columnOf(params.seriesIndex) });
    });
    chart.on('mouseout', (params: ECElementEvent) => {
      this.request?.raise('onmouseout', { row: params.dataIndex ?? null, column: this.columnOf(params.seriesIndex) });
    });
    this.chart = chart;
    return chart;
  }

  /**
   * With series from columns 2 and 3, series index 1 gives column 3. Pies and unknown indexes give
   * null.
   */
  private columnOf(seriesIndex: number | undefined): number | null {
    if (this.request?.type === 'PieChart' || typeof seriesIndex !== 'number') return null;
    return this.series[seriesIndex]?.column ?? null;
  }
}
