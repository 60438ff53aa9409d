import type { ChartDataTable } from './chart-data-table';
import type { ChartOptions } from './chart-options.model';
import type { ChartSelectionEntry } from './chart-renderer.model';

export type ChartEventName = 'error' | 'select' | 'onmouseover' | 'onmouseout' | 'sort' | 'page';

/** What a painter draws and how it reports the member's actions. */
export interface ChartPaintRequest {
  type: string;
  title: string;
  /** The table as shown: the column view already applied. */
  table: ChartDataTable;
  options: ChartOptions;
  /** True when the legend entries show and hide their series. */
  seriesToggle: boolean;
  selection: ChartSelectionEntry[];
  /** Passes table cells shown as markup through the page's sanitizer. */
  sanitizeHtml(html: string): string;
  raise(name: ChartEventName, event?: unknown): void;
  /** The member selected something: the renderer stores it and raises select. */
  select(selection: ChartSelectionEntry[]): void;
}

/** Draws one kind of chart into a container. */
export interface ChartPainter {
  paint(container: HTMLElement, request: ChartPaintRequest): void;
  showSelection(selection: ChartSelectionEntry[]): void;
  dispose(): void;
}

export type ChartPainterKind = 'graph' | 'table';

/** Loads the painter of a kind, able to draw the chart type given, on demand and returns its factory. */
export type ChartPainterLoader = (kind: ChartPainterKind, chartType?: string) => Promise<() => ChartPainter>;
