/*
 * Checks how the chart builder turns a family, a configuration word, chart info and rows into a
 * chart object. Most cases construct a builder with the shared theme, call build() and then
 * inspect the class, options, merged rows or cells of the result; the option cases read the
 * builder directly. Console output is replaced before each case, so expected errors stay quiet and
 * can be asserted. The palette cases call the static theme lookup without a builder.
 */
import { common } from '@core/common/common';
import { BloodPressureGraph } from './blood-pressure.graph';
import { CircleGraph } from './circle.graph';
import { CommonTable } from './common.table';
import { EnumeratedValueTable } from './enumerated-value.table';
import { ExamTable } from './exam.table';
import { GeneralAttributeTable } from './general-attribute.table';
import { GeneralGraph } from './general.graph';
import { GeneralTable } from './general.table';
import { LabTable } from './lab.table';
import { NonValueTable } from './non-value.table';
import { PhrGeneralTable } from './phr-general.table';
import { PortalChartBuilder } from './portal-chart.builder';
import { PortalGraph } from './portal.graph';
import { TokensTable } from './tokens.table';

/**
 * Shared by the builder cases, which do not modify it; the case that edits a palette fetches its
 * own.
 */
const theme = PortalChartBuilder.getChartTheme('tovanetqrv');

describe('PortalChartBuilder', () => {
  // Kept in a variable because the cases for unknown words assert the exact message passed to
  // console.error.
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('option merge', () => {
    it('overlays records one level deep and keeps the defaults where nothing is given', () => {
      const builder = new PortalChartBuilder('graph', 'general', undefined, [], theme);
      // One call covers three rules: a partial record, a null that must not erase the default of
      // 10, and a key the defaults do not have. The cast is needed because the option type does
      // not accept null.
      builder.setOptions({ legend: { position: 'none' }, pointSize: null as unknown as number, extra: 'kept' });
      expect(builder.options?.legend).toEqual({ alignment: 'left', position: 'none', textStyle: { fontSize: 14 }, maxLines: 2 });
      expect(builder.options?.pointSize).toBe(10);
      expect(builder.options?.['extra']).toBe('kept');
      expect(builder.options?.crosshair).toEqual(PortalGraph.defaultOptions.crosshair);
    });

    it('replaces plain values and keeps lists as lists', () => {
      const builder = new PortalChartBuilder('graph', 'general', undefined, [], theme);
      builder.setOptions({ pointSize: 12, series: [{ color: '#000000' }] });
      // Merges onto the result of the previous call, not onto the defaults, so the point size of
      // 12 and the series must survive a call that mentions neither.
      builder.setOptions({ lineWidth: 1 });
      expect(builder.options?.pointSize).toBe(12);
      // If a list were treated as a record, the second merge would spread it into an object with
      // the key 0, and this comparison would fail.
      expect(builder.options?.series).toEqual([{ color: '#000000' }]);
      expect(builder.options?.width).toBeNull();
    });

    it('sizes one chart from its info and leaves the defaults untouched', () => {
      const sized = new PortalChartBuilder('graph', 'circle', { height: 140, width: 140 }, [], theme).build();
      expect(sized?.options.height).toBe(140);
      expect(sized?.options.width).toBe(140);
      // Built after the 140 by 140 chart on purpose: if the builder wrote sizes into the shared
      // defaults, this chart would come out at 140 instead of 375.
      const plain = new PortalChartBuilder('graph', 'general', undefined, [], theme).build();
      expect(plain?.options.height).toBe(375);
      expect(plain?.options.width).toBeNull();
      expect(PortalGraph.defaultOptions.height).toBe(375);
      expect(CommonTable.defaultOptions.pageSize).toBe(15);
    });

    it('starts a new, empty legend list with useCustomLegend', () => {
      const info = { customLegendRows: [{ label: 'old' }] };
      // The builder holds the caller's info object itself, so the replaced list is visible through
      // the local variable.
      new PortalChartBuilder('graph', 'circle', info, [], theme).useCustomLegend(true);
      expect(info.customLegendRows).toEqual([]);
    });
  });

  it('uses the default info when none is given', () => {
    const chart = new PortalChartBuilder('graph', 'general', undefined, [], theme).build();
    expect(chart?.options.vAxis?.title).toBe('(units)');
    expect(chart?.columnNames.map((c) => c.label)).toEqual(['X', '', 'Value']);
  });

  // Covers each branch that yields a chart, with sample words from the grouped lists. The word
  // "general" appears in both families and gives a different class in each. "sleep" passes through
  // value reformatting with no rows, which must still give a plain general table.
  it.each([
    ['graph', 'blood-pressure', BloodPressureGraph],
    ['graph', 'circle', CircleGraph],
    ['graph', 'general', GeneralGraph],
    ['graph', 'waterconsumed', GeneralGraph],
    ['table', 'token-history', TokensTable],
    ['table', 'PHR-hcpcs-lab', LabTable],
    ['table', 'PHR-non-value', NonValueTable],
    ['table', 'PHR-general', PhrGeneralTable],
    ['table', 'breastexam', ExamTable],
    ['table', 'mood', EnumeratedValueTable],
    ['table', 'activityexercise', GeneralAttributeTable],
    ['table', 'fats', GeneralAttributeTable],
    ['table', 'sleep', GeneralTable],
    ['table', 'general', GeneralTable],
  ] as const)('%s "%s" builds %o', (family, configuration, type) => {
    expect(new PortalChartBuilder(family, configuration, undefined, [], theme).build()).toBeInstanceOf(type);
  });

  // These words are each valid in the other family, which shows that the two families are looked
  // up separately.
  it.each([
    ['graph', 'token-history'],
    ['table', 'waterconsumed'],
    ['table', 'circle'],
  ])('%s "%s" is an unknown configuration', (family, configuration) => {
    expect(new PortalChartBuilder(family, configuration, undefined, [], theme).build()).toBeUndefined();
    expect(error).toHaveBeenCalledWith(`[PortalChartBuilder.build] Unexpected configuration value "${configuration}"`);
  });

  it('reports an unknown family', () => {
    // For an unknown family the constructor sets no default options, and build() logs and returns
    // undefined instead of throwing.
    expect(new PortalChartBuilder('map', 'general', undefined, [], theme).build()).toBeUndefined();
    expect(error).toHaveBeenCalledWith('[PortalChartBuilder.build] Unexpected type value "map"');
  });

  it('passes on the general graph’s error for an unknown graph type', () => {
    // Unlike an unknown configuration, a bad graph type throws inside the chart class, and build()
    // lets that error through. The arrow function is needed so that the matcher can catch it.
    expect(() => new PortalChartBuilder('graph', 'general', { graphType: 'area' }, [], theme).build())
      .toThrow('[GeneralGraph] Cannot map "area" to a valid chart type value!');
  });

  describe('rows merged by timestamp', () => {
    // The two times differ by a single second, so the last merge case fails if rows are grouped by
    // minute or by day.
    const t = new Date(2024, 0, 5, 8, 30, 0);
    const later = new Date(2024, 0, 5, 8, 30, 1);
    // Merged rows carry the formatted date string in their first cell instead of the Date.
    const key = (d: Date) => common.date.formatISODate(d);

    // Cells of equal timestamps are added column by column: 1.2 and 0.3 give 1.5, and null with 2
    // gives 2. Values that cancel out, 1 and -1, become null, while a lone 0 stays 0. The sum of
    // 0.1 and 0.2 must be exactly 0.3, without the floating point remainder. A lone empty string
    // is kept and not turned into a number.
    it.each([
      { rows: [[t, 1.2, null], [t, 0.3, 2]], merged: [[key(t), 1.5, 2]] },
      { rows: [[t, 1, 2], [t, -1, 0]], merged: [[key(t), null, 2]] },
      { rows: [[t, 0.1], [t, 0.2]], merged: [[key(t), 0.3]] },
      { rows: [[t, 0]], merged: [[key(t), 0]] },
      { rows: [[t, ''], [later, 4]], merged: [[key(t), ''], [key(later), 4]] },
    ])('$rows.length rows give $merged.length', ({ rows, merged }) => {
      const chart = new PortalChartBuilder('graph', 'nutrition', { name: 'Calories', graphType: 'bar' }, rows, theme).build();
      expect(chart?._rawData).toEqual(merged);
    });

    it('does not merge the general configuration', () => {
      // Two rows with the same timestamp stay two rows, because this word is not in the list of
      // merged configurations.
      const chart = new PortalChartBuilder('graph', 'general', undefined, [[t, 1], [t, 2]], theme).build();
      expect(chart?._rawData).toHaveLength(2);
    });
  });

  describe('value reformatting', () => {
    // Fills the last cell of each row with a JSON record whose additional part is empty.
    const record = JSON.stringify({ additional: {} });

    // Heights become feet and inches: 70 in is 5 times 12 plus 10, and 5.5 ft is 5 ft plus half of
    // 12 in. Sleep becomes hours and minutes: 450 min is 7 times 60 plus 30. A weight only gets
    // its unit appended.
    it.each([
      ['bodymeasurement', 'Height', '70', 'in', '5ft 10in'],
      ['bodymeasurement', 'Height', '5.5', 'ft', '5ft 6in'],
      ['bodymeasurement', 'Weight', '150', 'lb', '150 lb'],
      ['sleep', 'Sleep', '450', 'min', '7h 30m'],
      ['sleep', 'Sleep', '7.5', 'hr', '7h 30m'],
    ])('%s %s %s %s shows as %s', (configuration, measure, value, units, shown) => {
      // The value sits at index 2 here and is read back from the same index of the table's data,
      // while its unit comes from the info.
      const row = [new Date(2024, 0, 5), measure, value, '', 'Dr. A', 'Device', record];
      const chart = new PortalChartBuilder('table', configuration, { units }, [row], theme).build();
      expect(chart?.data[0][2]).toBe(shown);
    });
  });

  describe('getChartTheme', () => {
    // Each row gives the name, the red tone, the general order and the circle order. In the second
    // theme both orders are equal.
    it.each([
      ['tovanettl', '#C8102E', ['#008EAA', '#C8102E', '#FF7F41', '#FFCD00', '#00B388', '#012169', '#AF1685'], ['#008EAA', '#C8102E', '#012169', '#FF7F41', '#FFCD00', '#00B388', '#AF1685']],
      ['tovanettlq', '#E82C2A', ['#FFDF00', '#003F57', '#B7006A', '#54B848', '#F26A36', '#00BAEE', '#E82C2A'], ['#FFDF00', '#003F57', '#B7006A', '#54B848', '#F26A36', '#00BAEE', '#E82C2A']],
      ['tovanetqrv', '#EF4634', ['#005288', '#FDB515', '#5E9732', '#EF4634', '#763F98', '#007db6', '#F279C5'], ['#8CD2F4', '#007db6', '#763F98', '#F279C5', '#EF4634', '#FDB515', '#5E9732']],
    ])('%s', (name, red, general, circle) => {
      const palette = PortalChartBuilder.getChartTheme(name);
      expect(palette.colors.RED).toBe(red);
      expect(palette.generalColorOrder).toEqual(general);
      expect(palette.circleColorOrder).toEqual(circle);
    });

    // Absent and unrecognised names share one fallback. The comparison is by content, since each
    // call returns a new object.
    it.each(['tovanetvq', 'tovanetgz', undefined, 'unknown'])('%s gets the default palette', (name) => {
      expect(PortalChartBuilder.getChartTheme(name)).toEqual(PortalChartBuilder.getChartTheme('tovanetqrv'));
    });

    it('builds a fresh palette on each call', () => {
      const first = PortalChartBuilder.getChartTheme('tovanettl');
      // Overwrites a colour in one palette; the next call must still return the original, or one
      // chart could recolour the others.
      first.generalColorOrder[0] = '#000000';
      expect(PortalChartBuilder.getChartTheme('tovanettl').generalColorOrder[0]).toBe('#008EAA');
    });
  });
});
