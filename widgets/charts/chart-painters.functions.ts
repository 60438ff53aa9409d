import type { ChartPainter, ChartPainterKind } from './chart-painter.model';

/**
 * Loads a painter module on first use, so that pages without charts carry neither the graph
 * library nor the table drawing.
 */
export async function loadChartPainter(kind: ChartPainterKind): Promise<() => ChartPainter> {
  if (kind === 'table') {
    const { HtmlTablePainter } = await import('./html-table.painter');
    return () => new HtmlTablePainter();
  }
  const { EChartsGraphPainter } = await import('./echarts-graph.painter');
  return () => new EChartsGraphPainter();
}
