/*
 * Checks the options handed to the graph library and the HTML legend, without drawing a chart.
 * Most cases send raw rows through the chart builder, put the result in a data table and convert
 * that with toEChartsOption, so they cover the builder and the conversion together. The legend
 * cases build their table by hand and share one list of series entries.
 */
import { ChartDataTable } from './chart-data-table';
import type { ChartOptions } from './chart-options.model';
import { HIDDEN_SERIES_COLOR } from './chart-range.constants';
import { graphSeries, RENDERER_DEFAULT_COLORS, toEChartsOption } from './echarts-option.functions';
import { renderGraphLegend } from './graph-legend.functions';
import { PortalChartBuilder } from './portal-chart.builder';

/**
 * Only the fields that the cases read by name are typed; the rest are reached by key.
 */
type Series = Record<string, unknown> & { type: string; name: string; data: unknown[][] };

const theme = PortalChartBuilder.getChartTheme(undefined);

describe('graph drawing options', () => {
  const when = new Date(2024, 2, 1, 9, 0);

  // The four band series share the stack 'bands', so each one starts where the one before it ends.
  // The gaps only lift the ranges to their height, and an opacity of 0 keeps them from showing.
  it('draws blood pressure as two lines over stacked stepped bands, white gaps invisible', () => {
    const chart = new PortalChartBuilder('graph', 'blood-pressure', undefined, [[when, 78, 118]], theme).build();
    const table = new ChartDataTable(chart!.columnNames, chart!.data);
    const option = toEChartsOption(chart!.type, table, chart!.options) as { series: Series[]; yAxis: { min: number } };
    expect(option.series.map((s) => [s.name, s.type, s['stack'] ?? null, s['step'] ?? null])).toEqual([
      ['Systolic', 'line', null, null],
      ['Diastolic', 'line', null, null],
      ['Gap1', 'line', 'bands', 'end'],
      ['Diastolic Range', 'line', 'bands', 'end'],
      ['Gap2', 'line', 'bands', 'end'],
      ['Systolic Range', 'line', 'bands', 'end'],
    ]);
    expect((option.series[2]['areaStyle'] as { opacity: number }).opacity).toBe(0);
    // The fourth series has index 3 and takes the renderer's default colour at that same index.
    expect(option.series[3]['color']).toBe(RENDERER_DEFAULT_COLORS[3]);
    // A silent series ignores the mouse, so the bands do not take hovers or clicks meant for the
    // readings.
    expect(option.series[3]['silent']).toBe(true);
    expect(option.series[0]['symbol']).toBe('diamond');
    expect(option.yAxis.min).toBe(30);
  });

  it.each([
    ['a week of readings builds up, a marker on every reading', 7, true],
    ['a year of daily readings appears drawn, as a thinned line without markers', 365, false],
  ])('%s', (_name, days, short) => {
    // The date constructor carries days past the end of a month, so 1 + d runs on through the
    // year. The remainders vary the values: for d = 364 the row holds 150 + 4 = 154 and 90 + 0 =
    // 90.
    const rows = Array.from({ length: days }, (_, d) => [new Date(2024, 0, 1 + d, 9, 0), 150 + (d % 9), 90 + (d % 7)]);
    const chart = new PortalChartBuilder('graph', 'general', { measureList: ['Systolic', 'Diastolic'], units: 'mmHg', graphType: 'line' }, rows, theme).build();
    const table = new ChartDataTable(chart!.columnNames, chart!.data);
    const option = toEChartsOption(chart!.type, table, chart!.options) as {
      animation: boolean; animationThreshold: number; series: Series[]; tooltip: { trigger: string; formatter: (p: unknown) => string };
    };
    expect(option.animation).toBe(short);
    // The renderer animates a series only while its points number no more than the threshold.
    expect(option.series[0].data.length <= option.animationThreshold).toBe(short);
    // Sampling thins out the drawn points only, which is why the data length is checked separately
    // below.
    expect(option.series.map((s) => [s['showSymbol'], s['sampling'] ?? null])).toEqual(short ? [[true, null], [true, null]] : [[false, 'lttb'], [false, 'lttb']]);
    // Every reading keeps its values: in the series' data and in the tooltip of its time.
    expect(option.series.map((s) => s.data.length)).toEqual([days, days]);
    // Points are [time in milliseconds, value]. The second series reads the third cell of a raw
    // row: 96 on the last of 7 days, 90 on the last of 365.
    expect(option.series[1].data[days - 1]).toEqual([(rows[days - 1][0] as Date).getTime(), rows[days - 1][2]]);
    expect(option.tooltip.trigger).toBe('axis');
    // The formatter gets a list with one entry per series under the pointer, and its dataIndex is
    // enough to find the row's tooltip.
    expect(option.tooltip.formatter([{ dataIndex: days - 1 }])).toContain(`Diastolic : </b>${rows[days - 1][2]} mmHg`);
  });

  it('shows each row’s own tooltip and follows the axis window and pattern', () => {
    const chart = new PortalChartBuilder('graph', 'general', { name: 'Weight', units: 'lb', graphType: 'line' }, [[when, 150]], theme).build();
    // A copy with its own hAxis, so the window and the pattern come from this case and not from
    // the builder.
    const options: ChartOptions = { ...chart!.options, hAxis: { format: 'MMM d', viewWindow: { min: when, max: new Date(2024, 2, 8) } } };
    const table = new ChartDataTable(chart!.columnNames, chart!.data);
    const option = toEChartsOption('LineChart', table, options) as {
      tooltip: { formatter: (p: unknown) => string };
      xAxis: { min: number; max: number; axisLabel: { formatter: (v: number) => string } };
    };
    // Cell 1 of a mapped row is its ready-made tooltip, which the formatter has to return
    // unchanged.
    expect(option.tooltip.formatter([{ dataIndex: 0 }])).toBe(chart!.data[0][1]);
    expect(option.xAxis.min).toBe(when.getTime());
    expect(option.xAxis.axisLabel.formatter(when.getTime())).toBe('Mar 1');
  });

  // "8 Nov 2026" centred on the axis's end needs about 35 px right of it.
  it.each([
    ['a phone-wide plot', 343, 'number'],
    ['a plot of unknown width', 0, 'number'],
    ['a desktop-wide plot', 1000, '5%'],
  ])('on %s the right margin holds half the last date label', (_name, plotWidth, right) => {
    const chart = new PortalChartBuilder('graph', 'general', { name: 'Weight', units: 'lb', graphType: 'line' }, [[when, 150]], theme).build();
    const options: ChartOptions = { ...chart!.options, hAxis: { format: 'd MMM y', viewWindow: { min: when, max: new Date(2026, 10, 8) } } };
    // Five percent of 343 px is about 17 px, too little for the 35 px the label needs, so a number
    // is expected. On 1000 px it is 50 px and the percentage can stay. A width of 0 counts as
    // unknown and gets the number as well.
    const option = toEChartsOption('LineChart', new ChartDataTable(chart!.columnNames, chart!.data), options, undefined, plotWidth) as { grid: { left: string; right: string | number } };
    expect(option.grid.left).toBe('5%');
    if (right === 'number') expect(option.grid.right).toBeGreaterThanOrEqual(35);
    else expect(option.grid.right).toBe(right);
  });

  it('keeps the plain margin on an axis of names, whose labels the drawing lays out itself', () => {
    // A string first column makes this an axis of names, so even at 343 px, where a date axis gets
    // a wider margin, the percentage stays.
    const table = new ChartDataTable([{ type: 'string', label: 'Name' }, { type: 'number', label: 'Value' }], [['A long category name', 3]]);
    const option = toEChartsOption('ColumnChart', table, { chartArea: { width: '90%' } }, undefined, 343) as { grid: { right: string } };
    expect(option.grid.right).toBe('5%');
  });

  it('colours pie slices from the slices option and the renderer’s colours beyond them', () => {
    // Eight rows against the theme's seven circle colours, so the last slice has no colour of its
    // own and takes the renderer's colour at index 7.
    const rows = Array.from({ length: 8 }, (_, i) => [`S${i}`, i + 1]);
    const chart = new PortalChartBuilder('graph', 'circle', { insideLabel: { text: 'x' } }, rows, theme).build();
    const table = new ChartDataTable(chart!.columnNames, chart!.data);
    const option = toEChartsOption('PieChart', table, chart!.options) as { series: { radius: string[]; data: { itemStyle: { color: string } }[] }[] };
    const colors = option.series[0].data.map((d) => d.itemStyle.color);
    expect(colors.slice(0, 7)).toEqual(theme.circleColorOrder);
    expect(colors[7]).toBe(RENDERER_DEFAULT_COLORS[7]);
    // The inside label turns the pie into a donut, so the radius is a pair: the hole's edge at 56%
    // and the outer edge at 80%.
    expect(option.series[0].radius).toEqual(['56%', '80%']);
  });
});

describe('graph legend', () => {
  const table = new ChartDataTable([
    { type: 'date', label: 'X' },
    { type: 'string', label: '', role: 'tooltip' },
    { type: 'number', label: 'Steps' },
    { type: 'number', label: 'Minutes' },
    { type: 'number', label: 'Band' },
  ]);
  // The series options go by series order, not by column: the first belongs to column 2, Steps,
  // the second to column 3, Minutes, and the third to column 4, Band. The hidden colour marks
  // Minutes as switched off, and Band is kept out of the legend.
  const entries = graphSeries(table, { series: [{ color: '#005288' }, { color: HIDDEN_SERIES_COLOR }, { visibleInLegend: false }] });

  it('with the series toggle is a row of toggle buttons whose pressed state says the series shows', () => {
    const choose = vi.fn();
    const legend = renderGraphLegend(document, entries, { interactive: true }, { choose, enter: vi.fn(), leave: vi.fn() });
    const buttons = Array.from(legend.querySelectorAll('button')) as HTMLButtonElement[];
    // The switched-off Minutes keeps its button, so that it can be turned on again.
    expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([['Steps', 'true'], ['Minutes', 'false']]);
    expect(buttons[1].classList.contains('portal-chart-legend-item--hidden')).toBe(true);
    buttons[1].click();
    // The callback receives the table column, 3, and not the button's position, 1.
    expect(choose).toHaveBeenCalledWith(3);
  });

  it('without it is a plain list of names', () => {
    const legend = renderGraphLegend(document, entries, { interactive: false }, { choose: vi.fn(), enter: vi.fn(), leave: vi.fn() });
    expect(legend.querySelectorAll('button')).toHaveLength(0);
    // Minutes is listed here too, although its series is switched off; only visibleInLegend
    // removes a name.
    expect(Array.from(legend.querySelectorAll('.portal-chart-legend-item')).map((e) => e.textContent)).toEqual(['Steps', 'Minutes']);
  });
});
