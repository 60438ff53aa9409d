/*
 * Turns changes to one chart's state into drawings, and passes what the painter reports back to
 * listeners and to the holding component. A painter has to be set by the time a queued drawing
 * runs, or that drawing is skipped. Binding and redrawing only queue the work, so table, view and
 * options can be changed together and appear in one drawing. After a successful paint the holder
 * is told it is ready, which is the moment to add listeners to the drawn chart.
 */
import type { ChartColumn } from './chart-column.model';
import { ChartDataTable } from './chart-data-table';
import { ChartDataView } from './chart-data-view';
import type { ChartFormatterEntry } from './chart-formatter.model';
import type { ChartOptions } from './chart-options.model';
import { copyOptions, isPlainObject } from './chart-options.functions';
import type { ChartEventName, ChartPainter, ChartPainterKind } from './chart-painter.model';
import type {
  ChartColumnView, ChartDrawingHandle, ChartListener, ChartSelectionEntry, DrawnChart,
} from './chart-renderer.model';
import { errorMessage } from '@core/runtime/value.functions';

/** What the chart component binds to the renderer from a chart object. */
export interface ChartBinding {
  title: string;
  type: string;
  data: unknown[][];
  columnNames: ChartColumn[];
  options: ChartOptions;
  formatters?: ChartFormatterEntry[];
  /** The legend entries show and hide their series. */
  seriesToggle: boolean;
}

/** How the renderer reports to the component that holds it. */
export interface ChartRendererEvents {
  ready(): void;
  error(event: unknown): void;
  select(event: unknown): void;
  mouseover(event: unknown): void;
  mouseout(event: unknown): void;
}

/**
 * The chart renderer of the kit: keeps the data table, the option record and the column view of
 * one chart, draws them through a painter and raises the chart events. Listeners added to the
 * drawn chart last until the next drawing.
 */
export class ChartRenderer implements ChartDrawingHandle, DrawnChart {
  private painter?: ChartPainter;
  private painterKind?: ChartPainterKind;
  private type = '';
  private title = '';
  private seriesToggle = false;
  private table = new ChartDataTable([]);
  private options: ChartOptions = {};
  private view?: ChartColumnView;
  private selection: ChartSelectionEntry[] = [];
  private readonly listeners = new Map<string, Set<ChartListener>>();
  private drawPending = false;
  private bound = false;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly events: ChartRendererEvents,
    private readonly sanitizeHtml: (html: string) => string,
  ) {}

  /** Uses the painter of a kind; a painter of another kind is disposed of first. */
  usePainter(kind: ChartPainterKind, create: () => ChartPainter): void {
    // Keeping a painter of the same kind lets it reuse the elements it has already put in the
    // container.
    if (this.painterKind === kind && this.painter) return;
    this.painter?.dispose();
    this.container.replaceChildren();
    this.painter = create();
    this.painterKind = kind;
  }

  /** Takes a chart object's bindings and draws it. */
  bind(binding: ChartBinding): void {
    this.type = binding.type;
    this.title = binding.title ?? '';
    this.seriesToggle = binding.seriesToggle;
    this.table = new ChartDataTable(binding.columnNames, binding.data);
    // Formatters work on the new table before it is drawn, in the order given, so a later one for
    // the same column meets the earlier one's result.
    for (const entry of binding.formatters ?? []) entry.formatter.format(this.table, entry.colIndex);
    this.options = copyOptions(binding.options);
    // The view and the selection refer to columns and rows of the previous table, so neither may
    // outlive it.
    this.view = undefined;
    this.selection = [];
    this.bound = true;
    this.draw();
  }

  /** Removes the drawing; the next binding draws anew. */
  clear(): void {
    // A drawing still queued finds the chart unbound and does nothing. The painter goes too, so
    // usePainter must be called again before the next binding can draw.
    this.bound = false;
    this.painter?.dispose();
    this.painter = undefined;
    this.painterKind = undefined;
    this.container.replaceChildren();
  }

  dispose(): void {
    // Set before clearing and never reset, so later calls to draw are ignored.
    this.disposed = true;
    this.clear();
    this.listeners.clear();
  }

  getDataTable(): ChartDataTable {
    return this.table;
  }

  /**
   * Replaces the table without drawing; the caller calls draw once its other changes are made, as
   * the sort handler of the table charts does.
   */
  setDataTable(table: ChartDataTable): void {
    this.table = table;
  }

  /**
   * Hands out the live record, so a change made to it shows at the next drawing.
   */
  getOptions(): ChartOptions {
    return this.options;
  }

  setOptions(options: ChartOptions): void {
    this.options = copyOptions(options);
  }

  /**
   * Follows a dotted path through records and arrays: 'legend.position' reads options.legend, then
   * its position. A step into anything else gives undefined instead of throwing.
   */
  getOption(key: string): unknown {
    let value: unknown = this.options;
    for (const part of key.split('.')) {
      if (!isPlainObject(value) && !Array.isArray(value)) return undefined;
      value = (value as Record<string, unknown>)[part];
    }
    return value;
  }

  /**
   * Creates the missing records on the way to the last part: on empty options, 'hAxis.format'
   * first makes hAxis an empty record and then sets format in it. Nothing is redrawn until draw is
   * called.
   */
  setOption(key: string, value: unknown): void {
    const parts = key.split('.');
    let record: Record<string, unknown> = this.options;
    for (const part of parts.slice(0, -1)) {
      if (!isPlainObject(record[part])) record[part] = {};
      record = record[part] as Record<string, unknown>;
    }
    record[parts[parts.length - 1]] = value;
  }

  getView(): ChartColumnView | undefined {
    return this.view;
  }

  setView(view: ChartColumnView | undefined): void {
    this.view = view;
  }

  /**
   * Several calls in the same run of code share one microtask, so bind followed by a few changes
   * paints once, with the last values.
   */
  draw(): void {
    if (this.drawPending || this.disposed) return;
    this.drawPending = true;
    queueMicrotask(() => {
      // Reset before painting, so that a draw requested from within the painting or the ready
      // event queues a new one.
      this.drawPending = false;
      this.drawNow();
    });
  }

  /**
   * The drawn chart and its handle are one object, so listeners added through either end up in the
   * same map.
   */
  getChart(): DrawnChart {
    return this;
  }

  getSelection(): ChartSelectionEntry[] {
    return this.selection.map((entry) => ({ ...entry }));
  }

  /**
   * A missing selection counts as an empty one. The painter shows it at once, without a redraw and
   * without raising a select event.
   */
  setSelection(selection: ChartSelectionEntry[]): void {
    this.selection = (selection ?? []).map((entry) => ({ ...entry }));
    this.painter?.showSelection(this.selection);
  }

  getContainer(): HTMLElement {
    return this.container;
  }

  addListener(name: string, listener: ChartListener): void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
  }

  removeListener(name: string, listener: ChartListener): void {
    this.listeners.get(name)?.delete(listener);
  }

  /** The table as shown: the column view applied to the current table. */
  shownTable(): ChartDataTable {
    // Without a view the table itself is returned, not a copy. With one, the columns are picked
    // first and the rows only when the view names them.
    if (!this.view) return this.table;
    const view = new ChartDataView(this.table);
    view.setColumns(this.view.columns);
    if (this.view.rows) view.setRows(this.view.rows);
    return view.toDataTable();
  }

  private drawNow(): void {
    if (this.disposed || !this.bound || !this.painter) return;
    // Emptied before painting, so whoever listens must add the listener again at each ready event;
    // otherwise handlers would pile up with every redraw.
    this.listeners.clear();
    try {
      this.painter.paint(this.container, {
        type: this.type,
        title: typeof this.options.title === 'string' ? this.options.title : this.title,
        table: this.shownTable(),
        options: this.options,
        seriesToggle: this.seriesToggle,
        selection: this.getSelection(),
        sanitizeHtml: this.sanitizeHtml,
        raise: (name, event) => this.raise(name, event),
        select: (selection) => {
          // The selection is stored and shown before the event goes out, so a listener that calls
          // getSelection already sees the new one.
          this.selection = selection.map((entry) => ({ ...entry }));
          this.painter?.showSelection(this.selection);
          this.raise('select', this.getSelection());
        },
      });
    } catch (error) {
      // A failed paint is reported as an error event and ends here, so the holder does not get
      // ready for it.
      this.raise('error', { id: 'draw', message: errorMessage(error) });
      return;
    }
    // Outside the try, so an exception thrown by the holder's ready handler is not reported as a
    // drawing error.
    this.events.ready();
  }

  private raise(name: ChartEventName, event?: unknown): void {
    // Loops over a copy, because a listener may remove itself while it runs, as the sort listener
    // of the table charts does. Names outside the switch, such as 'sort', reach the listeners
    // only.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
    switch (name) {
      case 'error': this.events.error(event); break;
      case 'select': this.events.select(event); break;
      case 'onmouseover': this.events.mouseover(event); break;
      case 'onmouseout': this.events.mouseout(event); break;
      default: break;
    }
  }
}
