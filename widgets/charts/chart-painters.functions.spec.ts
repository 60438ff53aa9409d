/*
 * Runs chart settings through the real builder, loads the graph painter for the resulting chart
 * type and paints into a jsdom container. Success means that an SVG path appears in the plot, not
 * that its geometry is right.
 */
import { ChartDataTable } from './chart-data-table';
import type { ChartPaintRequest } from './chart-painter.model';
import { loadChartPainter } from './chart-painters.functions';
import { PortalChartBuilder } from './portal-chart.builder';

function request(type: string, configuration: string, info: Record<string, unknown>, rows: unknown[][]): ChartPaintRequest {
  const chart = new PortalChartBuilder('graph', configuration, info, rows, PortalChartBuilder.getChartTheme(undefined)).build()!;
  // The loader picks its modules by the case's type, so the builder must arrive at that same type
  // or the wrong modules would be tested.
  expect(chart.type).toBe(type);
  // Width and height come after the spread, so 300 by 200 replaces any size from the builder, such
  // as the ring's 140 by 140.
  return {
    type: chart.type, title: '', table: new ChartDataTable(chart.columnNames, chart.data), options: { ...chart.options, width: 300, height: 200 },
    seriesToggle: false, selection: [], sanitizeHtml: (h) => h, raise: vi.fn(), select: vi.fn(),
  };
}

describe('loadChartPainter', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // jsdom has no canvas to measure text with; the library then estimates.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a line chart, whose axes load with it', 'LineChart', 'general', { measureList: ['Steps'], graphType: 'line' }, [[new Date(2024, 0, 1), 1], [new Date(2024, 0, 2), 3]], 'path'],
    ['a ring', 'PieChart', 'circle', { height: 140, width: 140 }, [['Used', 40], ['Left', 60]], 'path'],
  ])('draws %s', async (_label, type, configuration, info, rows, shape) => {
    // For PieChart the loader skips the cartesian modules; LineChart waits for them too.
    const create = await loadChartPainter('graph', type);
    const container = document.createElement('div');
    document.body.appendChild(container);
    const painter = create();
    painter.paint(container, request(type, configuration, info, rows));
    expect(container.querySelector(`.portal-chart-plot svg ${shape}`)).not.toBeNull();
    painter.dispose();
    container.remove();
  });
});
