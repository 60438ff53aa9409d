// The graph library's first drawing in a page is its slowest: it compiles and sets up most of
// its code then. A page that is about to show a line chart has one small chart drawn out of
// sight first, in tasks of its own, so that the member's chart is drawn at the warm speed.
import { whenIdle } from '@core/common/idle.functions';
import { ChartDataTable } from './chart-data-table';
import type { ChartPaintRequest, ChartPainterLoader } from './chart-painter.model';
import { PortalChartBuilder } from './portal-chart.builder';

const warmed = new WeakMap<Document, Promise<void>>();

function warmUpRequest(): ChartPaintRequest {
  const rows = [0, 1, 2].map((d) => [new Date(2024, 0, 1 + d, 9, 0), 110 + d, 70 + d]);
  const chart = new PortalChartBuilder('graph', 'general', { measureList: ['A', 'B'], units: '', graphType: 'line' }, rows, PortalChartBuilder.getChartTheme(undefined)).build();
  if (!chart) throw new Error('the warm-up chart could not be built');
  return {
    type: chart.type,
    title: '',
    table: new ChartDataTable(chart.columnNames, chart.data),
    options: { ...chart.options, width: 320, height: 160 },
    seriesToggle: false,
    selection: [],
    sanitizeHtml: () => '',
    raise: () => undefined,
    select: () => undefined,
  };
}

async function warmUp(load: ChartPainterLoader, doc: Document): Promise<void> {
  const createPainter = await load('graph', 'LineChart');
  // The modules are loaded at once; the drawing waits for the page to be idle, in a task of its own.
  await new Promise<void>((resolve) => whenIdle(resolve, 1000, doc.defaultView));
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;height:160px;visibility:hidden;pointer-events:none';
  doc.body.appendChild(host);
  const painter = createPainter();
  try {
    painter.paint(host, warmUpRequest());
  } finally {
    painter.dispose();
    host.remove();
  }
}

/**
 * Loads the line-chart painter at once and, when the page is next idle, draws a small chart out of
 * sight and removes it, once per page. Later calls share the first one's promise; a failure leaves
 * the library cold, nothing else.
 */
export function warmUpGraphPainter(load: ChartPainterLoader, doc: Document): Promise<void> {
  let done = warmed.get(doc);
  if (!done) {
    done = warmUp(load, doc).catch((error: unknown) => console.warn('[warmUpGraphPainter] the chart library stays cold:', error));
    warmed.set(doc, done);
  }
  return done;
}
