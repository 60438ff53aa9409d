import { InjectionToken } from '@angular/core';
import type { ChartPainter, ChartPainterKind, ChartPainterLoader } from './chart-painter.model';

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

/** The painter loader of the chart component; tests replace it. */
export const CHART_PAINTER_LOADER = new InjectionToken<ChartPainterLoader>('CHART_PAINTER_LOADER', {
  providedIn: 'root',
  factory: () => loadChartPainter,
});
