/*
 * Runs the chart component inside a host page with five charts: two graphs with date ranges, a
 * pie, a table and one with an unknown configuration. A fake painter takes the place of the
 * drawing library and records each draw request, so the cases can compare what the component
 * built, what its renderer holds and what was actually drawn. Before each case the host is created
 * and left to settle, so the cases start from drawn charts. They then click, fire painter or
 * breakpoint events, or change host fields, and settle again where the effect arrives
 * asynchronously.
 */
import { ChangeDetectorRef, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ChartSeriesOption } from './chart-options.model';
import type { ChartPainterKind } from './chart-painter.model';
import { CHART_PAINTER_LOADER } from './chart-painters.functions';
import { HIDDEN_SERIES_COLOR } from './chart-range.constants';
import type { ChartRenderer } from './chart.renderer';
import { FakeChartPainter } from './fake-chart-painter.testing';
import { PortalChartComponent } from './portal-chart.component';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Dates are relative to the current time, so the same rows fall into the same ranges whenever the
 * suite runs.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY);

@Component({
  imports: [PortalChartComponent],
  template: `
    <tov-chart id="weight" type="graph" configuration="general" [data]="rows" [info]="info" />
    <tov-chart id="pressure" type="graph" configuration="blood-pressure" [data]="pressureRows" />
    <tov-chart id="spending" type="graph" configuration="circle" [data]="pieRows" [info]="pieInfo" />
    <tov-chart id="labs" type="table" configuration="PHR-general" [data]="tableRows" />
    <tov-chart id="broken" type="graph" configuration="nonsense" />
  `,
})
class ChartsHostComponent {
  /**
   * Ages of 35, 10 and 9 days are chosen for the ranges: none falls in the last week, two in the
   * last month and three in the last year. The inside label in the info below must be ignored, as
   * this is not a pie.
   */
  rows: unknown[][] = [[ago(35), 150, 30], [ago(10), 152, 25], [ago(9), 149, 40]];
  info: ChartInfo = { measureList: ['Weight', 'Minutes'], units: 'lb', graphType: 'line', insideLabel: { text: 'not on graphs' } };
  /**
   * With rows 300 days and 1 day old, a month filter would drop one, so a count of two shows that
   * no such filter reached this chart.
   */
  pressureRows: unknown[][] = [[ago(300), 80, 120], [ago(1), 78, 118]];
  pieRows: unknown[][] = [['Spent', 400], ['Remaining', 600]];
  pieInfo: ChartInfo = {
    insideLabel: { text: '<b>$400</b>', subtitle: 'spent', fontSize: 20, img: { src: 'https://example.test/icon.png', style: { width: '24px' } } },
    // Turns 400 into $400, which the legend case expects as the shown value.
    format: (value) => `$${String(value)}`,
  };
  /**
   * Seven cells, the last a JSON string that the table's column view leaves out of the drawing.
   */
  tableRows: unknown[][] = [[ago(3), 'Glucose', '98', '90-100', 'Dr. A', 'Lab', '{}']];
}

describe('PortalChartComponent', () => {
  let breakpoints: Subject<string>;
  // Holds the fakes in the order of their creation, across the charts of the page.
  let painters: FakeChartPainter[];
  let fixture: ComponentFixture<ChartsHostComponent>;
  let error: ReturnType<typeof vi.spyOn>;

  async function settle(): Promise<void> {
    // Each round lets pending promises and timers run and then renders what they changed. Several
    // rounds are needed because loading a painter, drawing and reacting to the ready event follow
    // one another.
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
  }

  function chart(id: string): { component: PortalChartComponent; element: HTMLElement; renderer: ChartRenderer; painter: FakeChartPainter } {
    const debug = fixture.debugElement.query(By.css(`#${id}`));
    const component = debug.componentInstance as PortalChartComponent;
    const element = debug.nativeElement as HTMLElement;
    const renderer = component.rendererReference.wrapper as ChartRenderer;
    // Painters are matched by the element that contains them, and the latest one wins. If none
    // matches, the result is undefined in spite of the cast, so read the painter only for charts
    // that draw.
    const painter = painters.filter((p) => p.container && element.contains(p.container)).at(-1) as FakeChartPainter;
    return { component, element, renderer, painter };
  }

  // Returns a list so that no selection and a double selection both show up in a comparison.
  function selectedRange(element: HTMLElement): string[] {
    return Array.from(element.querySelectorAll('.date-range-button.selected')).map((b) => b.textContent?.trim() ?? '');
  }

  function press(element: HTMLElement, range: string): void {
    // Searches within one chart, because the same range button exists in each chart that has
    // ranges.
    (element.querySelector(`.date-range-button[data-range="${range}"]`) as HTMLElement).click();
  }

  function message(element: HTMLElement): HTMLElement {
    // The cast hides a null for charts without ranges, such as the pie.
    return element.querySelector('.tov-chart-no-data') as HTMLElement;
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    breakpoints = new Subject<string>();
    painters = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoints, isDesktopBreakpoint: () => true } },
        {
          provide: CHART_PAINTER_LOADER,
          // Mirrors the loader's shape, a promise of a factory, so painters are created
          // asynchronously and each one is recorded.
          useValue: (_kind: ChartPainterKind) => Promise.resolve(() => {
            const painter = new FakeChartPainter();
            painters.push(painter);
            return painter;
          }),
        },
      ],
    });
    fixture = TestBed.createComponent(ChartsHostComponent);
    // Binds the inputs, which starts the painter loading; the wait that follows lets the first
    // draws finish.
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => {
    // Destroys the page while the console is still mocked, so anything logged during teardown
    // stays quiet.
    fixture.destroy();
    vi.restoreAllMocks();
  });

  it('has a stable host class and names its chart type', () => {
    const { element } = chart('weight');
    expect(element.classList.contains('tov-chart')).toBe(true);
    expect(element.getAttribute('data-chart-type')).toBe('LineChart');
  });

  it('starts every chart with ranges on All, each within its own range bar', () => {
    expect(selectedRange(chart('weight').element)).toEqual(['All']);
    expect(selectedRange(chart('pressure').element)).toEqual(['All']);
    expect(message(chart('weight').element).style.display).toBe('none');
    // Gathers the ids from the whole page: two range bars offer the same ranges, so ids built from
    // the range name alone would collide.
    const ids = Array.from(fixture.nativeElement.querySelectorAll('.date-range-button') as NodeListOf<HTMLElement>).map((b) => b.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws a chart with ranges once when it is bound, already in its first range', () => {
    for (const id of ['weight', 'pressure']) {
      const { painter } = chart(id);
      // Exactly one request means the first range was applied before drawing; selecting it
      // afterwards would add a second draw. The id is passed as a message to show which chart
      // failed.
      expect(painter.requests, id).toHaveLength(1);
      expect(painter.last.options.hAxis?.viewWindow, id).toBeDefined();
      expect(painter.last.options.hAxis?.format, id).toBe(chart(id).renderer.getOption('hAxis.format'));
    }
    expect(chart('weight').painter.last.title).toBe('Click on a measure below to show/hide its data points.');
  });

  it('a range of one chart leaves the other chart alone', () => {
    const weight = chart('weight');
    const pressure = chart('pressure');
    press(weight.element, 'Month');
    expect(selectedRange(weight.element)).toEqual(['Month']);
    expect(weight.element.querySelector('[data-range="Month"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(selectedRange(pressure.element)).toEqual(['All']);
    // The rows 10 and 9 days old remain and the one of 35 days is filtered out, while the other
    // chart keeps both of its rows.
    expect(weight.renderer.getDataTable().getNumberOfRows()).toBe(2);
    expect(pressure.renderer.getDataTable().getNumberOfRows()).toBe(2);
  });

  it('narrows the axis to the rows inside the range', () => {
    const weight = chart('weight');
    press(weight.element, 'Year');
    const window = weight.renderer.getOption('hAxis.viewWindow') as { min: Date; max: Date };
    expect(weight.renderer.getDataTable().getNumberOfRows()).toBe(3);
    // The window runs from the oldest to the newest row inside the range, not over the full year.
    // The bounds are compared with the chart's unfiltered data table, whose rows 0 and 2 are the
    // first and last.
    expect(window.min.getTime()).toBe((weight.component.chart!.dataTable!.getValue(0, 0) as Date).getTime());
    expect(window.max.getTime()).toBe((weight.component.chart!.dataTable!.getValue(2, 0) as Date).getTime());
    expect(weight.renderer.getOption('hAxis.format')).toBe('d MMM y');
  });

  it('shows the no-data message for a range without rows and hides it again', () => {
    const weight = chart('weight');
    // The newest row is 9 days old, so a week holds none. Choosing the month afterwards brings
    // back two rows and must hide the message.
    press(weight.element, 'Week');
    expect(weight.renderer.getDataTable().getNumberOfRows()).toBe(0);
    expect(message(weight.element).style.display).toBe('block');
    press(weight.element, 'Month');
    expect(message(weight.element).style.display).toBe('none');
  });

  it('reports a range that the chart does not offer and draws nothing', async () => {
    const weight = chart('weight');
    const drawn = weight.painter.requests.length;
    // Called directly because the bar has no button for this range. The error is caught and
    // logged, the old selection stays, and the request count must not grow.
    weight.component.onDateRangeButtonClick('Day');
    await settle();
    expect(error).toHaveBeenCalledWith('[PortalChartComponent.onDateRangeButtonClick] caught error:', expect.any(Error));
    expect(selectedRange(weight.element)).toEqual(['All']);
    expect(weight.painter.requests.length).toBe(drawn);
  });

  it('keeps a hidden series hidden when another range is chosen', async () => {
    const weight = chart('weight');
    // A selection with a column but no row addresses a whole series. Two columns precede the
    // measures, so column 3 is the second measure and matches index 1 of the series option.
    weight.painter.last.select([{ row: null, column: 3 }]);
    await settle();
    press(weight.element, 'Month');
    const series = weight.renderer.getOption('series') as ChartSeriesOption[];
    expect(series[1].color).toBe(HIDDEN_SERIES_COLOR);
    const table = weight.renderer.getDataTable();
    // Choosing a range filters the rows anew, so the hidden column must be blanked again: both
    // rows of the month read null.
    expect(Array.from({ length: table.getNumberOfRows() }, (_, r) => table.getValue(r, 3))).toEqual([null, null]);
  });

  it('rebuilds on a change of info alone and selects All again at the next ready', async () => {
    const weight = chart('weight');
    press(weight.element, 'Week');
    const before = weight.component.chart;
    // Replaces the object instead of editing it, because an input only counts as changed when its
    // reference changes.
    fixture.componentInstance.info = { ...fixture.componentInstance.info, units: 'kg' };
    // Without zones, writing a plain host field does not tell Angular anything, so the view is
    // marked by hand.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    expect(weight.component.chart).not.toBe(before);
    // Between the rebuild and the next ready event no range is selected; the week chosen before is
    // not carried over.
    expect(selectedRange(weight.element)).toEqual([]);
    await settle();
    expect(selectedRange(weight.element)).toEqual(['All']);
  });

  it('draws the inside label over a pie only, with its subtitle at half size and its image', () => {
    const pie = chart('spending').element;
    expect(pie.querySelector('.tov-chart-inside-label-text b')?.textContent).toBe('$400');
    // Half of the label's font size of 20.
    expect((pie.querySelector('.tov-chart-inside-label-subtitle') as HTMLElement).style.fontSize).toBe('10px');
    const image = pie.querySelector('.tov-chart-inside-label-image') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://example.test/icon.png');
    // The info gives no alternative text, so the attribute falls back to an empty string.
    expect(image.alt).toBe('');
    expect(image.style.width).toBe('24px');
    expect(chart('weight').element.querySelector('.tov-chart-inside-label')).toBeNull();
    expect(pie.querySelector('.date-range-filter-container')).toBeNull();
    expect(pie.querySelector('.tov-chart-no-data')).toBeNull();
  });

  it('draws the custom legend and highlights the slice of the hovered row', () => {
    const pie = chart('spending');
    const rows = Array.from(pie.element.querySelectorAll('.tov-chart-legend-row')) as HTMLElement[];
    expect(rows.map((r) => [r.querySelector('.tov-chart-legend-value')?.textContent, r.querySelector('.tov-chart-legend-label')?.textContent]))
      .toEqual([['$400', 'Spent'], ['$600', 'Remaining']]);
    // The mouseenter event does not bubble, so it is sent to the row itself, while mouseleave goes
    // to the surrounding legend. The second row selects slice 1, counted from 0, and leaving sends
    // an empty selection that clears it.
    rows[1].dispatchEvent(new MouseEvent('mouseenter'));
    pie.element.querySelector('.tov-chart-legend')?.dispatchEvent(new MouseEvent('mouseleave'));
    expect(pie.painter.selections).toEqual([[{ row: 1, column: null }], []]);
  });

  it('applies a table’s column view so that its raw data stays hidden', () => {
    const labs = chart('labs');
    expect(labs.renderer.getView()).toBe(labs.component.chart?.view);
    // The row has seven cells but the painter receives six columns, so the view was applied before
    // drawing and not just stored.
    expect(labs.painter.last.table.getNumberOfColumns()).toBe(6);
    expect(labs.element.querySelector('.date-range-filter-container')).toBeNull();
  });

  it('shows nothing for an unknown configuration', () => {
    const broken = chart('broken');
    // The builder returns undefined for this word. The component must cope with that by hiding its
    // box and leaving out the range bar, without disturbing the other charts on the page.
    expect(broken.component.chart).toBeUndefined();
    expect((broken.element.querySelector('.tov-chart-box') as HTMLElement).hidden).toBe(true);
    expect(broken.element.querySelector('.date-range-filter-container')).toBeNull();
  });

  it('takes the element’s inner width at a breakpoint crossing, once', async () => {
    const weight = chart('weight');
    // The width is a getter on the prototype, so it cannot simply be assigned; an own property on
    // this element overrides it.
    Object.defineProperty(weight.element, 'clientWidth', { configurable: true, value: 640 });
    const drawn = weight.painter.requests.length;
    breakpoints.next('screen and (min-width: 990px)');
    await settle();
    expect(weight.component.chart?.options.width).toBe(640);
    expect(weight.renderer.getOption('width')).toBe(640);
    expect(weight.painter.requests.length).toBe(drawn + 1);
    // The second event finds the same width of 640, so it must not cause another draw.
    breakpoints.next('screen and (min-width: 990px)');
    await settle();
    expect(weight.painter.requests.length).toBe(drawn + 1);
  });
});
