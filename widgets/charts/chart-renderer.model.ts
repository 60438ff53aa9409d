import type { ChartDataTable } from './chart-data-table';
import type { ChartViewColumn } from './chart-data-view';
import type { ChartOptions } from './chart-options.model';
import type { ChartRange } from './chart-range.constants';

/** One entry of a chart's selection: a row, a column, or both. */
export interface ChartSelectionEntry {
  row?: number | null;
  column?: number | null;
}

/** The columns (and optionally rows) of the table that the renderer shows. */
export interface ChartColumnView {
  columns: ChartViewColumn[];
  rows?: number[];
}

/** The pointer-over and pointer-out record of the renderer. */
export interface ChartPointerEvent {
  row?: number | null;
  column?: number | null;
}

/** A table header was chosen: the shown column and the order asked for. */
export interface ChartSortEvent {
  column: number;
  ascending: boolean;
  sortedIndexes: number[];
}

/** The shown page of a table changed (first page 0). */
export interface ChartPageEvent {
  page: number;
}

/** A drawing failed. */
export interface ChartErrorEvent {
  id: string;
  message: string;
}

export type ChartListener = (event?: unknown) => void;

/** The chart as drawn: its selection, its container and its event listeners. */
export interface DrawnChart {
  getSelection(): ChartSelectionEntry[];
  setSelection(selection: ChartSelectionEntry[]): void;
  getContainer(): HTMLElement;
  /** Listeners last until the next drawing: they are dropped before the next ready. */
  addListener(name: 'select' | 'sort' | 'page', listener: ChartListener): void;
  removeListener(name: 'select' | 'sort' | 'page', listener: ChartListener): void;
}

/** The renderer's drawing handle. */
export interface ChartDrawingHandle {
  getDataTable(): ChartDataTable;
  setDataTable(table: ChartDataTable): void;
  getOptions(): ChartOptions;
  setOptions(options: ChartOptions): void;
  /** One option by a dotted key such as "hAxis.format". */
  getOption(key: string): unknown;
  setOption(key: string, value: unknown): void;
  getView(): ChartColumnView | undefined;
  setView(view: ChartColumnView | undefined): void;
  /** Draws (again) on the next turn; several calls in one turn draw once. */
  draw(): void;
  getChart(): DrawnChart;
}

/** The date-range buttons of the chart component that holds a chart. */
export interface ChartRangeControl {
  /** True while one of this chart's range buttons is the active one. */
  hasSelectedRange(): boolean;
  /** Presses this chart's button of the range, which applies the range at once. */
  press(range: ChartRange): void;
}

/** The renderer reference that the chart component hands to the chart object. */
export interface ChartRendererReference {
  /** The drawing handle; absent until the renderer has loaded. */
  readonly wrapper?: ChartDrawingHandle;
  readonly rangeControl?: ChartRangeControl;
}
