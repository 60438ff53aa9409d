/*
 * Paints a two-series line chart with the real graph library into a jsdom page, then clicks a
 * legend button to follow the path from the legend through the painter to the request's select
 * callback. The cartesian modules are imported here directly, because the test creates the painter
 * without the loader that normally brings them in.
 */
import { ChartDataTable } from './chart-data-table';
import type { ChartPaintRequest } from './chart-painter.model';
import { EChartsGraphPainter } from './echarts-graph.painter';
import './echarts-cartesian.modules';
import { PortalChartBuilder } from './portal-chart.builder';

describe('EChartsGraphPainter', () => {
  it('draws an SVG plot under an HTML legend of toggle buttons', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // jsdom has no canvas to measure text with; the library then estimates.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const theme = PortalChartBuilder.getChartTheme(undefined);
    const chart = new PortalChartBuilder('graph', 'general', { measureList: ['Steps', 'Minutes'], graphType: 'line' },
      [[new Date(2024, 0, 1), 1, 2], [new Date(2024, 0, 2), 3, 4]], theme).build()!;
    const container = document.createElement('div');
    document.body.appendChild(container);
    const select = vi.fn();
    // With seriesToggle on, the legend entries are buttons; a plain list would leave nothing to
    // click.
    const request: ChartPaintRequest = {
      type: chart.type, title: 'Click', table: new ChartDataTable(chart.columnNames, chart.data), options: { ...chart.options, width: 400 },
      seriesToggle: true, selection: [], sanitizeHtml: (h) => h, raise: vi.fn(), select,
    };
    const painter = new EChartsGraphPainter();
    painter.paint(container, request);
    expect(container.querySelector('.portal-chart-plot svg')).not.toBeNull();
    const buttons = container.querySelectorAll<HTMLButtonElement>('.portal-chart-legend button[aria-pressed="true"]');
    expect(buttons).toHaveLength(2);
    buttons[1].click();
    // Column 0 holds the dates, 1 the tooltips, 2 Steps and 3 Minutes, so the second button
    // reports column 3. A null row means the whole series.
    expect(select).toHaveBeenCalledWith([{ row: null, column: 3 }]);
    painter.dispose();
    container.remove();
    vi.restoreAllMocks();
  });
});
