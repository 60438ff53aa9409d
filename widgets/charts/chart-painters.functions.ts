import { InjectionToken } from '@angular/core';
import type { ChartPainter, ChartPainterKind, ChartPainterLoader } from './chart-painter.model';

/**
 * Loads a painter module on first use, so that pages without charts carry neither the graph
 * library nor the table drawing; the axes and the line and column charts load with the first
 * chart that is not a pie.
 */
export async function loadChartPainter(kind: ChartPainterKind, chartType?: string): Promise<() => ChartPainter> {
  if (kind === 'table') {
    const { HtmlTablePainter } = await import('./html-table.painter');
    return () => new HtmlTablePainter();
  }
  const [{ EChartsGraphPainter }] = await Promise.all([
    import('./echarts-graph.painter'),
    chartType === 'PieChart' ? undefined : import('./echarts-cartesian.modules'),
  ]);
  return () => new EChartsGraphPainter();
}

/** The painter loader of the chart component; tests replace it. */
export const CHART_PAINTER_LOADER = new InjectionToken<ChartPainterLoader>('CHART_PAINTER_LOADER', {
  providedIn: 'root',
  factory: () => loadChartPainter,
});
