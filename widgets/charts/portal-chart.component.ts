/*
 * Builds a chart object from the inputs at every change, loads the painter for its kind
 * asynchronously, and then binds the object to one `ChartRenderer` that is created once and
 * reused. `chart` is the object wanted now and `boundChart` the one the renderer has received;
 * view and width changes go to the renderer only while the two are the same. `rendererReference`
 * is shared with the chart objects and gives them the drawing handle and a way to press a
 * date-range button. A press filters the chart object's full table into a new one, so an earlier,
 * narrower range never limits the next.
 */
import {
  AfterViewChecked, Component, ElementRef, inject, Input, OnChanges, OnDestroy, SecurityContext, SimpleChanges, ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { NgStyle } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { ThemeService } from '@core/common/theme.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { ChartInfo, ChartInsideLabel, CustomLegendRow } from '@core/common/chart-info.model';
import type { ChartSeriesOption } from './chart-options.model';
import type { ChartPainterKind } from './chart-painter.model';
import { CHART_PAINTER_LOADER } from './chart-painters.functions';
import { CHART_RANGE_AXIS_FORMAT, CHART_RANGE_DAYS, ChartRange, HIDDEN_SERIES_COLOR } from './chart-range.constants';
import type { ChartPointerEvent, ChartRangeControl, ChartRendererReference } from './chart-renderer.model';
import type { ChartTheme } from './chart-theme.model';
import type { ChartViewColumn } from './chart-data-view';
import { ChartDataView } from './chart-data-view';
import { ChartRenderer } from './chart.renderer';
import type { PortalChartBase } from './portal-chart.base';
import { PortalChartBuilder } from './portal-chart.builder';
import { pageUniqueId } from '@core/common/element-id.functions';

/**
 * 86,400,000 ms. Ranges are counted back from the present moment in such fixed days, not from
 * midnight or by calendar months.
 */
const DAY_MS = 24 * 60 * 60 * 1000;


/**
 * Brings a column bound to milliseconds. Whatever is neither a `Date` nor a number, such as the
 * null bound of an empty column, gives undefined, so callers can tell "no value" from time 0.
 */
function timeOf(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'number' ? value : undefined;
}

/** The renderer reference of one chart component; the drawing handle arrives once the renderer has loaded. */
interface ComponentRendererReference extends ChartRendererReference {
  /**
   * Filled by `ensureRenderer` and absent until the first painter has loaded, so readers have to
   * check it.
   */
  wrapper?: ChartRenderer;
  readonly rangeControl: ChartRangeControl;
}

/**
 * One chart, a graph or a table, drawn from the chart object that `PortalChartBuilder` builds at
 * every change of the inputs; with a label over a donut's centre, date-range buttons with a
 * no-data message and a legend beside the chart. The renderer is loaded on first use.
 */
@Component({
  selector: 'tov-chart',
  imports: [NgStyle],
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tov-chart', '[attr.data-chart-type]': 'chart?.type ?? null' },
  template: `
    <div class="tov-chart-layout">
      <div class="tov-chart-box" [hidden]="!chart">
        <div #rendererHost class="tov-chart-renderer"></div>
        @if (insideLabel(); as label) {
          <div class="tov-chart-inside-label">
            @if (label.text) {
              <div class="tov-chart-inside-label-text" [style.top]="label.top" [style.font-size.px]="label.fontSize"
                   [style.color]="label.color">
                <div [innerHTML]="label.text"></div>
                @if (label.subtitle) {
                  <div class="tov-chart-inside-label-subtitle" [style.font-size.px]="(label.fontSize ?? 0) / 2"
                       [innerHTML]="label.subtitle"></div>
                }
              </div>
            }
            @if (label.img) {
              <img class="tov-chart-inside-label-image" alt="" [src]="label.img.src" [ngStyle]="label.img.style ?? null" />
            }
          </div>
        }
      </div>
      @if (chart?.hasCustomLegend) {
        <ul class="tov-chart-legend" (mouseleave)="chart?.onLegendMouseLeave()">
          @for (row of legendRows(); track $index) {
            <li class="tov-chart-legend-row" (mouseenter)="chart?.onLegendMouseEnter($index)">
              <span class="tov-chart-legend-swatch" aria-hidden="true" [style.background-color]="row.color"></span>
              <span class="tov-chart-legend-text">
                @if (row.value !== undefined && row.value !== null) {
                  <span class="tov-chart-legend-value">{{ legendValue(row) }}</span>
                }
                <span class="tov-chart-legend-label">{{ row.label }}</span>
              </span>
            </li>
          }
        </ul>
      }
    </div>
    @if (chart && chart.rangeButtons.length > 0) {
      <div class="date-range-filter-container" role="group" aria-label="Date range">
        @for (range of chart.rangeButtons; track range) {
          <button type="button" class="date-range-button" aria-pressed="false" [id]="chartUid + '-btnShow' + range"
                  [attr.data-range]="range" (click)="onDateRangeButtonClick(range)">{{ range }}</button>
        }
      </div>
      <div class="tov-chart-no-data" role="status" [id]="chartUid + '-msgDiv'">
        There is no data to display for this time period.<br />Please select a different time period.
      </div>
    }
  `,
  styles: `
    .tov-chart { display: flex; flex-direction: column; align-items: center; max-width: 100%; }
    .tov-chart-layout { display: flex; flex-direction: row; align-items: center; justify-content: center; max-width: 100%; }
    .tov-chart-box { position: relative; max-width: 100%; min-width: 0; flex: 1 1 auto; }
    .tov-chart-renderer { max-width: 100%; }
    .tov-chart-inside-label { position: absolute; inset: 0; pointer-events: none; }
    .tov-chart-inside-label-text { position: absolute; left: 0; width: 100%; text-align: center; line-height: 1.15; }
    .tov-chart-inside-label-text > :first-child { display: inline-block; white-space: nowrap; }
    /* A picture in the label (a goal met) stands in the centre of the ring, at the size its caller gives. */
    .tov-chart-inside-label-image { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); }
    .tov-chart-legend { list-style: none; margin: 0; padding: 0 0 0 16px; }
    .tov-chart-legend-row { display: flex; align-items: center; gap: 8px; margin: 8px 0; }
    .tov-chart-legend-swatch { flex: none; width: 14px; height: 14px; border-radius: 50%; }
    .tov-chart-legend-text { display: flex; flex-direction: column; }
    .tov-chart-legend-value { font-size: 1.25em; font-weight: 700; }
    .tov-chart-legend-label { font-size: 0.85em; }
    .date-range-filter-container { display: inline-flex; margin: 8px auto 0; }
    .date-range-button {
      padding: 6px 14px; background-color: #fff; color: var(--color-button); border: 1px solid var(--color-button);
      border-left-width: 0; cursor: pointer; font: inherit;
    }
    .date-range-button:first-child { border-left-width: 1px; border-radius: 4px 0 0 4px; }
    .date-range-button:last-child { border-radius: 0 4px 4px 0; }
    .date-range-button.selected { background-color: var(--color-button); color: #fff; }
    .tov-chart-no-data { position: relative; top: -300px; text-align: center; font-weight: 700; pointer-events: none; }
    .portal-chart-graph { display: flex; flex-direction: column; max-width: 100%; }
    .portal-chart-title { order: 0; padding: 4px 8px; }
    .portal-chart-legend-slot { order: 1; }
    .portal-chart-plot { order: 2; flex: 1 1 auto; min-height: 0; }
    .portal-chart-legend { display: flex; flex-wrap: wrap; gap: 4px 16px; padding: 4px 8px; }
    .portal-chart-legend-item {
      display: inline-flex; align-items: center; gap: 6px; padding: 2px 4px; border: 0; background: none;
      font: inherit; color: inherit;
    }
    button.portal-chart-legend-item { cursor: pointer; }
    .portal-chart-legend-item--hidden { color: #888; }
    .portal-chart-legend-swatch { width: 12px; height: 12px; border-radius: 2px; }
    .portal-charts-table { border-collapse: collapse; }
    .portal-charts-table th, .portal-charts-table td { padding: 6px 8px; }
    .portal-charts-table-header-row, .portal-charts-table-row-odd { background-color: #f5f5f5; }
    .portal-charts-table-row-hover { background-color: #e8f0fe; }
    .portal-charts-table-row-selected { background-color: #d0e2fc; }
    .portal-charts-table-sort { border: 0; padding: 0; background: none; font: inherit; font-weight: 700; cursor: pointer; }
    .portal-charts-tableHeaderCell-default, .portal-charts-tableRowCell-default { text-align: left; }
    .portal-charts-abnormal-marker { color: red; }
    .portal-charts-table-pager { display: flex; justify-content: flex-end; gap: 4px; padding: 8px 0; }
    .portal-charts-table-pager button { min-width: 32px; padding: 4px 8px; border: 1px solid #ccc; background: #fff; cursor: pointer; }
    .portal-charts-table-pager button.current { font-weight: 700; }
    .portal-charts-tokensTable-activity { width: 60%; padding-left: 10% !important; text-align: left; }
    .portal-charts-tokensTable-date { width: 20%; text-align: left; }
    .portal-charts-tokensTable-tokensEarned { width: 20%; text-align: center; }
    .portal-charts-tableHeaderRow-tokensTable { height: 25px; background-color: #eee; }
    .portal-charts-tableHeaderCell-tokensTable { border: 0; }
    .portal-charts-tableRow-tokensTable, .portal-charts-tableRow-tokensTable-hover { height: 25px; background-color: #fff; }
    .portal-charts-tableRow-tokensTable { border-bottom: 1px solid #ddd; }
    .portal-charts-tableRowCell-tokensTable { border: 0; }
  `,
})
export class PortalChartComponent implements OnChanges, AfterViewChecked, OnDestroy {
  /**
   * All lookups of buttons, label and message start from this element, not from the document, so
   * that they stay within this chart.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Filters the HTML that the renderer passes back, through the callback given in
   * `ensureRenderer`; a null result becomes an empty string there.
   */
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadPainter = inject(CHART_PAINTER_LOADER);
  private readonly breakpoint = inject(BreakpointService);
  /**
   * Read once, when the component is created. Charts built later by the same component keep this
   * theme even if the active one has changed meanwhile.
   */
  private readonly theme: ChartTheme = PortalChartBuilder.getChartTheme(inject(ThemeService).getActiveTheme()?.name);

  /** The chart family: "graph" or "table". */
  @Input() type?: string;
  /** The builder's configuration word within the family. */
  @Input() configuration?: string;
  /** The raw rows, as the chosen chart class maps them. */
  @Input() data?: unknown[][];
  @Input() info?: ChartInfo;

  /** The chart object built at the last change of the inputs. */
  chart?: PortalChartBase;

  /** Prefix of this chart's element ids, so that several charts on one page stay apart. */
  readonly chartUid = pageUniqueId('tov-chart');

  /**
   * One object for the whole life of the component, handed to every chart object built. A chart
   * object that got it before the renderer existed therefore sees `wrapper` as soon as it is set,
   * which a fresh object per chart would not give.
   */
  readonly rendererReference: ComponentRendererReference = {
    rangeControl: {
      // The selected range is recorded only as a CSS class on the button, set by hand outside
      // Angular's bindings. There is no field to read, so the question goes to the DOM.
      hasSelectedRange: () => this.host.querySelector('.date-range-filter-container .date-range-button.selected') !== null,
      press: (range) => this.onDateRangeButtonClick(range),
    },
  };

  @ViewChild('rendererHost', { static: true }) private rendererHost!: ElementRef<HTMLElement>;

  private renderer?: ChartRenderer;
  /**
   * The chart object last handed to the renderer. While a painter loads it lags behind `chart`,
   * and the renderer still holds the older chart.
   */
  private boundChart?: PortalChartBase;
  /**
   * A running painter load cannot be cancelled; this flag makes its continuation return instead of
   * creating or using a renderer after the component is gone.
   */
  private destroyed = false;

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // has to be made here and not in a lifecycle hook.
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe(() => this.onBreakpointChange());
  }

  /**
   * Every input change makes a new chart object; an existing one is not updated in place. Drawing
   * does not happen here but after the painter promise has resolved, even if the painter was
   * loaded before.
   */
  ngOnChanges(changes: SimpleChanges): void {
    console.log('[PortalChartComponent.ngOnChanges]', changes);
    // Buttons are tracked by their range, so Angular keeps the same elements when the new chart
    // offers the same ranges, and the hand-set class would stay on them. Clearing it makes
    // `hasSelectedRange` answer false for the new chart.
    if (this.chart && this.chart.rangeButtons.length > 0) this.clearRangeSelection();
    try {
      this.chart = new PortalChartBuilder(this.type ?? '', this.configuration ?? '', this.info, this.data, this.theme)
        .setComponentReference(this.rendererReference)
        .build();
    } catch (e) {
      console.error('[PortalChartComponent.ngOnChanges] the chart could not be built: ', e);
      // Dropping the former chart keeps old data from standing under new inputs: `bindChart` then
      // clears the renderer, and the template hides the chart box.
      this.chart = undefined;
    }
    this.bindChart();
  }

  ngAfterViewChecked(): void {
    this.applyChartView();
    this.fitInsideLabel();
  }

  /**
   * Keeps a donut's centre label inside the hole: the label's font shrinks from
   * its configured size until the text is no wider than most of the hole's
   * diameter (the ring's outer radius is 80% of half the smaller side).
   */
  private fitInsideLabel(): void {
    const label = this.insideLabel();
    const text = this.host.querySelector<HTMLElement>('.tov-chart-inside-label-text');
    const box = this.rendererHost?.nativeElement;
    if (!label || !text || !box) return;
    const side = Math.min(box.clientWidth, box.clientHeight);
    // The hole as a share is held between 0 and 0.95, then taken of the ring's diameter. With
    // `pieHole` 0.7 and a smaller side of 300 px this gives 0.7 * 0.8 * 300 = 168 px.
    const hole = Math.min(Math.max(this.chart?.options.pieHole ?? 0, 0), 0.95) * 0.8 * side;
    const wanted = label.fontSize ?? 24;
    // Zero means a pie without a hole or a box without a size, for instance a hidden one; the
    // label keeps its font.
    if (hole <= 0) return;
    // The size now in force, perhaps from an earlier fit. The width below is measured at this
    // size, so the two must be used together for the scaling.
    const current = parseFloat(text.style.fontSize) || wanted;
    // The first child is the text block, which the styles make an unwrapped inline block; its
    // scroll width is thus that of the text and not of the full-width parent.
    const width = (text.firstElementChild as HTMLElement | null)?.scrollWidth ?? 0;
    if (width === 0) return;
    // The text may take 80% of the hole. For a hole of 168 px and a text 200 px wide at 24 px, 24
    // * (134.4 / 200) is 16.1, so 16 px. At 16 px the text measures about 133 px and the next pass
    // yields 16 again, so the size settles. When the box grows the font grows too, up to the
    // wanted size, and it never goes below 8 px.
    const fitted = Math.max(8, Math.min(wanted, Math.floor(current * ((hole * 0.8) / width))));
    if (fitted !== current) {
      text.style.fontSize = `${fitted}px`;
      const subtitle = text.querySelector<HTMLElement>('.tov-chart-inside-label-subtitle');
      // Keeps the subtitle at half the label's size, the ratio that the template sets at first.
      if (subtitle) subtitle.style.fontSize = `${fitted / 2}px`;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.renderer?.dispose();
  }

  /** Shows the rows of the range: All, or the last day, week, month or year. */
  onDateRangeButtonClick(range: ChartRange | string): void {
    traceEnter('PortalChartComponent.onDateRangeButtonClick');
    // The steps below report trouble by throwing to the one catch, which logs it, so neither a
    // click nor a chart object's `press` receives the exception.
    try {
      // An attribute selector takes the id as a quoted string, so the id need not be a valid CSS
      // identifier.
      const button = this.host.querySelector(`[id="${this.chartUid}-btnShow${range}"]`);
      if (!button) throw new Error(`no date-range button for "${range}"`);
      // Visits every button of the bar so that exactly one ends up selected, and keeps
      // `aria-pressed` in step with the class.
      for (const sibling of Array.from(button.parentElement?.children ?? [])) {
        sibling.classList.toggle('selected', sibling === button);
        sibling.setAttribute('aria-pressed', String(sibling === button));
      }
      const chart = this.chart;
      // Taken from the chart object and not from the renderer, whose table holds only the rows of
      // the last press. Going from a week to a year would otherwise find just that week's rows.
      const full = chart?.dataTable;
      const handle = this.rendererReference.wrapper;
      if (!chart || !full || !handle) throw new Error('the chart has not been drawn yet');

      const now = Date.now();
      const days = CHART_RANGE_DAYS[range as ChartRange];
      // All starts at the earliest date of column 0, or now if there is none. Another range goes
      // back by its day count: 7 days are 604,800,000 ms before now. A range without a day count
      // gives NaN, which is caught below.
      let start = range === ChartRange.ALL ? timeOf(full.getColumnRange(0).min) ?? now : now - (days ?? Number.NaN) * DAY_MS;
      let end = now;
      // NaN would turn into an invalid date in the filter and the axis window, so it stops here,
      // before the renderer is touched.
      if (Number.isNaN(start)) throw new Error(`unknown date range "${range}"`);

      const series = handle.getOption('series') as ChartSeriesOption[] | undefined;
      if (!Array.isArray(series)) throw new Error('the chart has no series option');
      // Columns 0 and 1 come before the series and are kept as they are; series k stands in column
      // k + 2, so the second series (k = 1) is column 3.
      const columns: ChartViewColumn[] = [0, 1];
      series.forEach((entry, k) => {
        const column = k + 2;
        // A hidden series keeps its column, with label and type, but yields null in every row.
        // Leaving the column out would shift the later ones, and the entries of `series` would no
        // longer match them. The colour is compared in upper case, so its spelling does not
        // matter.
        columns.push(typeof entry?.color === 'string' && entry.color.toUpperCase() === HIDDEN_SERIES_COLOR
          ? { label: full.getColumnLabel(column), type: full.getColumnType(column), calc: () => null }
          : column);
      });
      const rows = full.getFilteredRows([{ column: 0, minValue: new Date(start), maxValue: new Date(end) }]);
      const message = this.host.querySelector<HTMLElement>(`[id="${this.chartUid}-msgDiv"]`);
      // With no rows the drawing still goes on, with an empty table and the message shown.
      if (message) message.style.display = rows.length === 0 ? 'block' : 'none';

      const view = new ChartDataView(full);
      view.setColumns(columns);
      view.setRows(rows);
      const shown = view.toDataTable();
      handle.setDataTable(shown);
      handle.setOption('series', series);

      const { min, max } = shown.getColumnRange(0);
      const lo = timeOf(min);
      const hi = timeOf(max);
      // Narrows the axis window to the dates present: if a 30-day range has rows from 10 to 3 days
      // ago, the window runs from 10 to 3 days ago. Without rows both bounds are undefined and the
      // window stays the whole range.
      if (lo !== undefined && lo > start) start = lo;
      if (hi !== undefined && hi < end) end = hi;
      handle.setOption('hAxis.format', CHART_RANGE_AXIS_FORMAT[range as ChartRange]);
      handle.setOption('hAxis.viewWindow', { min: new Date(start), max: new Date(end) });
      handle.draw();
    } catch (e) {
      console.error('[PortalChartComponent.onDateRangeButtonClick] caught error:', e);
    } finally {
      traceExit('PortalChartComponent.onDateRangeButtonClick');
    }
  }

  /** The label over the centre of a pie chart, when the chart has one. */
  insideLabel(): ChartInsideLabel | undefined {
    // Any other chart type gives undefined even if its info carries a label, which also makes
    // `fitInsideLabel` stop early.
    return this.chart?.type === 'PieChart' ? this.chart.info.insideLabel : undefined;
  }

  legendRows(): CustomLegendRow[] {
    return this.chart?.info.customLegendRows ?? [];
  }

  legendValue(row: CustomLegendRow): unknown {
    // The template calls this only for a value that is neither undefined nor null, so a formatter
    // is given 0 or an empty text but no missing value.
    return row.formatValue ? row.formatValue(row.value) : row.value;
  }

  private rangeButtonsShown(): boolean {
    // The buttons come from the template, so they may not be in the page yet when a painter load
    // ends; a range can be pressed only once they are.
    return this.host.querySelector('.date-range-filter-container .date-range-button') !== null;
  }

  private clearRangeSelection(): void {
    const bar = this.host.querySelector('.date-range-filter-container');
    // Without a bar the list is empty and nothing happens.
    for (const child of Array.from(bar?.children ?? [])) {
      child.classList.remove('selected');
      child.setAttribute('aria-pressed', 'false');
    }
  }

  /** Hands the chart object to the renderer, loading the renderer first when needed. */
  private bindChart(): void {
    // Held in a constant so that the continuation below can tell whether the inputs have changed
    // since.
    const chart = this.chart;
    if (!chart) {
      // Forgets the binding as well as clearing the drawing. A load still running for an earlier
      // chart is dropped by the comparison with `this.chart`.
      this.boundChart = undefined;
      this.renderer?.clear();
      return;
    }
    const kind: ChartPainterKind = chart.type === 'Table' ? 'table' : 'graph';
    this.loadPainter(kind, chart.type)
      .then((createPainter) => {
        // If chart A is replaced by chart B while A's painter loads, A's continuation finds B here
        // and returns, so loads that end out of order cannot bring back old data.
        if (this.destroyed || this.chart !== chart) return;
        const renderer = this.ensureRenderer();
        renderer.usePainter(kind, createPainter);
        // Must be set before `applyChartView` below, which does nothing for a chart that is not
        // the bound one.
        this.boundChart = chart;
        renderer.bind({
          title: chart.title,
          type: chart.type,
          data: chart.data,
          columnNames: chart.columnNames,
          options: chart.options,
          formatters: chart.formatters,
          seriesToggle: chart.isSeriesToggleEnabled,
        });
        // A chart with date ranges starts in its first range: applied before the drawing, which comes in
        // a microtask, it is drawn once, in its range, instead of once in full and at once again.
        if (chart.rangeButtons.length > 0 && this.rangeButtonsShown()) chart.onReady(this.rendererReference);
        // The view check after the input change may have run before the load ended and skipped the
        // view, and no further check is certain to follow, so the view is set here too.
        this.applyChartView();
      })
      .catch((e: unknown) => console.error('[PortalChartComponent] the chart renderer could not be loaded: ', e));
  }

  /**
   * Creates the renderer at the first binding and returns the same one afterwards, so a later
   * chart reuses the host element and the callbacks.
   */
  private ensureRenderer(): ChartRenderer {
    if (!this.renderer) {
      this.renderer = new ChartRenderer(
        this.rendererHost.nativeElement,
        {
          // The callbacks read `this.chart` when an event comes instead of holding one chart
          // object, because the renderer outlives the chart it was created for.
          ready: () => this.chart?.onReady(this.rendererReference),
          error: (event) => this.chart?.onError(event),
          select: (event) => this.chart?.onSelect(event),
          mouseover: (event) => this.chart?.onMouseEnter(event as ChartPointerEvent),
          mouseout: (event) => this.chart?.onMouseLeave(event as ChartPointerEvent),
        },
        (html) => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '',
      );
      // From here on the chart objects can reach the renderer through the shared reference, and a
      // range press no longer fails for want of a handle.
      this.rendererReference.wrapper = this.renderer;
    }
    return this.renderer;
  }

  /** Sets a table's column view on the renderer once per chart object. */
  private applyChartView(): void {
    const chart = this.chart;
    const handle = this.rendererReference.wrapper;
    // The last condition keeps this from drawing again at every view check. The one before it
    // keeps a new chart's view off a renderer that still holds the former chart's data.
    if (!chart?.view || !handle || this.boundChart !== chart || handle.getView() === chart.view) return;
    console.log('[PortalChartComponent.ngAfterViewChecked] chart has a DataView defined; setting DataView...');
    handle.setView(chart.view);
    handle.draw();
  }

  /** At a breakpoint crossing the chart takes the element's inner width. */
  private onBreakpointChange(): void {
    const chart = this.chart;
    if (!chart) return;
    const width = this.host.clientWidth;
    // With the width unchanged there is nothing to draw.
    if (chart.options.width === width) return;
    console.log(`[PortalChartComponent] Chart width (${String(chart.options.width)}) not equal to clientWidth (${width}); setting chart width equal to clientWidth...`);
    // Stored in the chart object first: if its painter is still loading, `bindChart` later passes
    // these options on and the chart starts at the new width.
    chart.options.width = width;
    const handle = this.rendererReference.wrapper;
    if (handle && this.boundChart === chart) {
      handle.setOption('width', width);
      handle.draw();
    }
  }
}
