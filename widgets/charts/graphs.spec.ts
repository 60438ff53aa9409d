/*
 * Checks the graph charts from raw rows to what a painter receives. Most tests only build a chart
 * and read its columns, options and mapped data. Those about selection, the series toggle and the
 * range buttons also draw it through the real renderer with a fake painter, then play the user's
 * part by calling the chart's legend methods or the select callback of the last paint request.
 * Drawing is asynchronous, so they flush before they look at the result.
 */
import { BloodPressureGraph } from './blood-pressure.graph';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ChartSeriesOption } from './chart-options.model';
import { ChartRange, HIDDEN_SERIES_COLOR } from './chart-range.constants';
import { ChartDataView } from './chart-data-view';
import type { ChartRangeControl } from './chart-renderer.model';
import { ChartRenderer } from './chart.renderer';
import { FakeChartPainter } from './fake-chart-painter.testing';
import { GeneralGraph } from './general.graph';
import type { PortalChartBase } from './portal-chart.base';
import { PortalChartBuilder } from './portal-chart.builder';
import { SERIES_TOGGLE_TITLE } from './portal.graph';

/**
 * The expected colours are read from this same theme object, so the tests hold for whatever
 * colours it has.
 */
const theme = PortalChartBuilder.getChartTheme('tovanetqrv');

function build(configuration: string, info: ChartInfo | undefined, rows: unknown[][]): PortalChartBase {
  const chart = new PortalChartBuilder('graph', configuration, info, rows, theme).build();
  // Turns a missing chart into a clear failure and lets the callers use the result without a null
  // check.
  if (!chart) throw new Error('no chart');
  return chart;
}

/**
 * Lets three rounds of promise callbacks run, enough for the renderer's queued drawing; it does
 * not wait for timers.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/** Draws a chart object through the kit's renderer with a painter that keeps what it is given. */
async function draw(chart: PortalChartBase, rangeControl?: ChartRangeControl) {
  const painter = new FakeChartPainter();
  // The chart and the ready callback share this one object; the renderer is added to it below,
  // since the callback has to be passed before the renderer exists.
  const reference: { wrapper?: ChartRenderer; rangeControl?: ChartRangeControl } = { rangeControl };
  const renderer = new ChartRenderer(document.createElement('div'), {
    ready: () => chart.onReady(reference),
    error: () => undefined,
    select: () => undefined,
    mouseover: () => undefined,
    mouseout: () => undefined,
  }, (html) => html);
  // The wrapper, the chart's reference and the painter are all in place before the bind, because
  // the ready callback hands this object to the chart.
  reference.wrapper = renderer;
  chart.chartComponent = reference;
  renderer.usePainter('graph', () => painter);
  renderer.bind({
    title: chart.title, type: chart.type, data: chart.data, columnNames: chart.columnNames,
    options: chart.options, formatters: chart.formatters, seriesToggle: chart.isSeriesToggleEnabled,
  });
  await flush();
  return { renderer, painter };
}

describe('graph charts', () => {
  beforeEach(() => {
    // The graph logs a tooltip error instead of throwing it, so with the console silenced such an
    // error shows only as text missing from the tooltip.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('BloodPressureGraph', () => {
    // The readings sit on both sides of each limit: 120, 140 and 160 for systolic, 80, 90 and 100
    // for diastolic. A reading equal to a limit belongs to the higher status.
    it.each([
      [119, 'systolic', 'Normal', 'green'],
      [120, 'systolic', 'Prehypertension', 'gold'],
      [139, 'systolic', 'Prehypertension', 'gold'],
      [140, 'systolic', 'Stage 1 Hypertension', 'orange'],
      [159, 'systolic', 'Stage 1 Hypertension', 'orange'],
      [160, 'systolic', 'Stage 2 Hypertension', 'red'],
      [79, 'diastolic', 'Normal', 'green'],
      [80, 'diastolic', 'Prehypertension', 'gold'],
      [89, 'diastolic', 'Prehypertension', 'gold'],
      [90, 'diastolic', 'Stage 1 Hypertension', 'orange'],
      [99, 'diastolic', 'Stage 1 Hypertension', 'orange'],
      [100, 'diastolic', 'Stage 2 Hypertension', 'red'],
    ] as const)('%s %s is %s in %s', (reading, kind, status, color) => {
      expect(BloodPressureGraph.getStatus(reading, kind)).toEqual({ status, color });
    });

    it('maps [date, diastolic, systolic] onto the systolic and diastolic columns over the constant bands', () => {
      // Months count from 0, so this is 5 January, in local time, as the tooltip test below
      // expects.
      const when = new Date(2021, 0, 5, 15, 7);
      const chart = build('blood-pressure', undefined, [[when, 70, 115]]);
      expect(chart.type).toBe('ComboChart');
      expect(chart.columnNames.map((c) => c.label)).toEqual(['X', '', 'Systolic', 'Diastolic', 'Gap1', 'Diastolic Range', 'Gap2', 'Systolic Range']);
      // The slice skips the date and the tooltip. The raw row has diastolic first, the chart
      // systolic first. The last four numbers are stacked: 30 + 50 ends the diastolic band at 80,
      // and 0 + 40 on top of it ends the systolic band at 120.
      expect(chart.data[0].slice(2)).toEqual([115, 70, 30, 50, 0, 40]);
      expect(chart.rangeButtons).toEqual([ChartRange.ALL, ChartRange.WEEK, ChartRange.MONTH, ChartRange.YEAR]);
      expect(chart.options.isStacked).toBe(true);
      expect(chart.options.series?.[0].color).toBe(theme.colors.DARK_BLUE);
    });

    it('tells each reading’s status in the tooltip, only for readings present', () => {
      const when = new Date(2021, 0, 5, 15, 7);
      // The second row lacks its diastolic reading, so only the systolic line may appear in its
      // tooltip.
      const [both, systolicOnly] = build('blood-pressure', undefined, [[when, 80, 120], [when, null, 119]]).data;
      const tooltip = both[1] as string;
      expect(tooltip).toContain('<b>Tue Jan 5, 2021 3:07 PM</b>');
      expect(tooltip).toContain('<b>Systolic: </b>120 mmHg</td><td style="color:gold">(Prehypertension)</td>');
      expect(tooltip).toContain('<b>Diastolic: </b>80 mmHg</td><td style="color:gold">(Prehypertension)</td>');
      expect(systolicOnly[1]).toContain('(Normal)');
      expect(systolicOnly[1]).not.toContain('Diastolic');
    });
  });

  describe('GeneralGraph', () => {
    // Pairs of name length and expected index. Length 20 exercises the remainder: 9301 * 20 +
    // 49297 = 235317, less 233280 leaves 2037, a fraction of about 0.009, so index 0.
    it.each([
      [5, 2],
      [3, 1],
      [20, 0],
      [13, 4],
    ])('a first measure name of %i characters starts at palette index %i', (length, index) => {
      // The 7 has to equal the length of the theme's general palette, or the built chart below
      // would start at another colour.
      expect(GeneralGraph.firstColorIndex(length, 7)).toBe(index);
      // No rows are needed: the series settings come from the measures, not from the data.
      const chart = build('general', { name: 'x'.repeat(length), units: 'lb', graphType: 'line' }, []);
      expect(chart.options.series?.[0].color).toBe(theme.generalColorOrder[index]);
    });

    it('advances the palette per measure and wraps round', () => {
      // The first name has 13 characters and so starts at index 4; the next three measures take 5,
      // 6 and, past the end of the seven colours, 0.
      const chart = build('general', { measureList: ['Thirteen char', 'B', 'C', 'D'], graphType: 'bar' }, []);
      const palette = theme.generalColorOrder;
      expect(chart.options.series?.map((s) => s.color)).toEqual([palette[4], palette[5], palette[6], palette[0]]);
      expect(chart.type).toBe('ColumnChart');
      expect(chart.isSeriesToggleEnabled).toBe(true);
    });

    it('names and colours the cholesterol series, keeping the full names in the tooltip', () => {
      const measures = ['HDL Cholesterol', 'LDL Cholesterol', 'Total Cholesterol', 'Triglycerides'];
      const chart = build('general', { measureList: measures, measure: 'cholesterol', units: 'mg/dL', graphType: 'line' }, [
        [new Date(2024, 1, 1), 50, 100, 180, 140],
      ]);
      // Skips the date and tooltip columns, leaving one label per measure.
      expect(chart.columnNames.slice(2).map((c) => c.label)).toEqual(['HDL', 'LDL', 'Total', 'Triglycerides']);
      expect(chart.options.series).toEqual([
        { pointShape: { type: 'diamond' }, color: theme.colors.YELLOW },
        { pointShape: { type: 'diamond' }, color: theme.colors.DARK_BLUE },
        { pointShape: { type: 'diamond' }, color: theme.colors.GREEN },
        { pointShape: { type: 'circle' }, color: theme.colors.RED },
      ]);
      // The tooltip is built from the info's measure names, so the short series name does not
      // appear in it.
      expect(chart.data[0][1]).toContain('<b>HDL Cholesterol : </b>50 mg/dL');
    });

    it('shows minutes as hours and minutes and escapes measure names and values in the tooltip', () => {
      const chart = build('general', { name: '<img src=x onerror=alert(1)>', units: 'min', graphType: 'line' }, [
        [new Date(2024, 1, 1), 95],
      ]);
      const tooltip = chart.data[0][1] as string;
      // 95 minutes are 1 hour and 35. The space at the end comes from the tooltip's template,
      // which puts one before the units, here emptied.
      expect(tooltip).toContain('1h 35m ');
      // The measure name reaches the tooltip as text, so its markup must appear only in escaped
      // form.
      expect(tooltip).not.toContain('<img');
      expect(tooltip).toContain('&lt;img src=x onerror=alert(1)&gt;');
    });

    it('has no axis title without units and no series toggle for one measure', () => {
      const chart = build('general', { name: 'Weight', units: '', graphType: 'line' }, []);
      expect(chart.options.vAxis?.title).toBe('');
      expect(chart.isSeriesToggleEnabled).toBe(false);
    });
  });

  describe('CircleGraph', () => {
    // Eight rows against seven circle colours, so that the last row has no colour of its own.
    const rows = Array.from({ length: 8 }, (_, i) => [`Item ${i}`, i + 1]);

    it('colours seven slices from the theme’s circle order and legends every row', () => {
      const info: ChartInfo = { format: (v) => `$${String(v)}` };
      const chart = build('circle', info, rows);
      expect(chart.type).toBe('PieChart');
      expect(chart.options.slices).toEqual(theme.circleColorOrder.map((color) => ({ color })));
      // The build writes the legend rows into the info object passed in, which is why the test
      // keeps a reference to it.
      expect(info.customLegendRows).toHaveLength(8);
      expect(info.customLegendRows?.[7].color).toBeUndefined();
      expect(info.customLegendRows?.[0]).toEqual(expect.objectContaining({ label: 'Item 0', value: 1, color: theme.circleColorOrder[0] }));
      expect(chart.hasCustomLegend).toBe(true);
      // The library's legend stays off while the custom one is in use, so that the two do not both
      // appear.
      expect(chart.options.legend?.position).toBe('none');
      expect(chart.options.pieHole).toBe(0);
    });

    it('completes the inside label and makes a donut of it', () => {
      const info: ChartInfo = { insideLabel: { text: '$1,200', fontSize: 30 } };
      const chart = build('circle', info, rows);
      // The given text and font size are kept and the missing position and colour filled in, on
      // the caller's own info. Having an inside label is also what opens the hole, which is 0 in
      // the test above.
      expect(info.insideLabel).toEqual({ text: '$1,200', fontSize: 30, top: '44%', color: 'var(--color-text-body)' });
      expect(chart.options.pieHole).toBe(0.7);
    });

    it('draws no legend at all when the info turns the custom legend off', () => {
      const chart = build('circle', { useCustomLegend: false }, rows);
      expect(chart.hasCustomLegend).toBe(false);
      expect(chart.options.legend?.position).toBe('none');
    });

    it('leaves the tooltip of an empty slice empty and escapes labels and formatted values', () => {
      const chart = build('circle', { format: () => '<b>x</b>' }, [['<script>', 5], ['Empty', null]]);
      // Both the label and the result of the info's format function are escaped; a formatter
      // cannot add markup.
      expect(chart.data[0][2]).toContain('<b>&lt;script&gt;: </b>&lt;b&gt;x&lt;/b&gt;');
      expect(chart.data[1][2]).toBe('');
    });

    it('selects the slice of a hovered legend row and clears it after', async () => {
      const chart = build('circle', undefined, rows);
      // The chart has to be drawn first, since the hover calls reach the painter through the
      // renderer.
      const { painter } = await draw(chart);
      chart.onLegendMouseEnter(2);
      chart.onLegendMouseLeave();
      // A null column selects the slice by its row alone; leaving the legend row sends an empty
      // selection.
      expect(painter.selections).toEqual([[{ row: 2, column: null }], []]);
    });
  });

  describe('series toggle', () => {
    const day = (d: number) => new Date(2024, 2, d);
    const rows = [[day(1), 1, 10], [day(2), 2, 20], [day(3), 3, 30]];

    it('greys a series and empties its points within the range in force, then restores both', async () => {
      // Two measures switch the series toggle on. Steps is column 2 and series 0, Minutes is
      // column 3 and series 1.
      const chart = build('general', { measureList: ['Steps', 'Minutes'], graphType: 'line' }, rows);
      const { renderer, painter } = await draw(chart);
      // Taken before the first toggle, which replaces it with the hidden colour.
      const built = (chart.options.series as ChartSeriesOption[])[1].color;
      expect(renderer.getOption('title')).toBe(SERIES_TOGGLE_TITLE);

      // A range narrower than the data is in force.
      const narrowed = new ChartDataView(renderer.getDataTable());
      // Keeps the second and third day, so row 0 of the narrowed table is 2 March.
      narrowed.setRows([1, 2]);
      renderer.setDataTable(narrowed.toDataTable());

      // A null row with a column stands for the whole series, as a click on its legend entry
      // reports it.
      painter.last.select([{ row: null, column: 3 }]);
      await flush();
      // Read again after each toggle, so that the checks see the table then in force.
      let shown = renderer.getDataTable();
      expect((renderer.getOption('series') as ChartSeriesOption[])[1].color).toBe(HIDDEN_SERIES_COLOR);
      expect(shown.getNumberOfRows()).toBe(2);
      expect([shown.getValue(0, 3), shown.getValue(1, 3)]).toEqual([null, null]);
      // The other series keeps its values for the same two days.
      expect([shown.getValue(0, 2), shown.getValue(1, 2)]).toEqual([2, 3]);
      expect(painter.last.title).toBe(SERIES_TOGGLE_TITLE);

      painter.last.select([{ row: null, column: 3 }]);
      await flush();
      shown = renderer.getDataTable();
      expect((renderer.getOption('series') as ChartSeriesOption[])[1].color).toBe(built);
      // The values return for the two days in range only: showing a series again must not widen
      // the range to all three rows.
      expect([shown.getValue(0, 3), shown.getValue(1, 3)]).toEqual([20, 30]);
    });

    it('ignores a selection of a data point', async () => {
      const chart = build('general', { measureList: ['Steps', 'Minutes'], graphType: 'line' }, rows);
      const { renderer, painter } = await draw(chart);
      const before = painter.requests.length;
      // With a row given, the selection is one point and not a series, so it must cause neither a
      // repaint nor a change of colour.
      painter.last.select([{ row: 1, column: 3 }]);
      await flush();
      expect(painter.requests.length).toBe(before);
      expect((renderer.getOption('series') as ChartSeriesOption[])[1].color).not.toBe(HIDDEN_SERIES_COLOR);
    });

    it('presses All at the first ready when no range is active', async () => {
      const press = vi.fn();
      const chart = build('general', undefined, rows);
      await draw(chart, { hasSelectedRange: () => false, press });
      expect(press).toHaveBeenCalledWith(ChartRange.ALL);
      // All three rows remain, as the All range leaves none out.
      expect(chart.dataTable?.getNumberOfRows()).toBe(3);
    });
  });
});
