/*
 * Checks the table charts that the builder makes. Headers, cell texts, formatters and options are
 * read straight from the built chart object, without a drawing. Sorting and paging depend on
 * events, so `draw` binds the object to a real `ChartRenderer` over a `FakeChartPainter`, whose
 * `raise` plays the part of a click. Sort tests flush before they read the table or the options,
 * because the work after an event may wait in microtasks. The last item of each raw row is a JSON
 * text.
 */
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ChartRangeControl } from './chart-renderer.model';
import { ChartRenderer } from './chart.renderer';
import { FakeChartPainter } from './fake-chart-painter.testing';
import type { PortalChartBase } from './portal-chart.base';
import { PortalChartBuilder } from './portal-chart.builder';
import { TokensTable } from './tokens.table';
import { TABLE_PAGER_CLASSES } from './chart-table.constants';

const theme = PortalChartBuilder.getChartTheme(undefined);
/**
 * The JSON text that ends a raw row. Without an argument `additional` is an empty object, so no
 * optional detail is present.
 */
const record = (additional: Record<string, unknown> = {}) => JSON.stringify({ additional });
/**
 * Month 0 is January. The date is made from local parts, matching the expected texts "Jan 5, 2021"
 * and "3:07 PM".
 */
const when = new Date(2021, 0, 5, 15, 7);

/**
 * Fails at once with a clear message when the builder returns nothing, so the tests can use the
 * chart without checks of their own.
 */
function build(configuration: string, rows: unknown[][], info?: ChartInfo): PortalChartBase {
  const chart = new PortalChartBuilder('table', configuration, info, rows, theme).build();
  if (!chart) throw new Error('no chart');
  return chart;
}

/** The headers a member sees: the columns that the view shows. */
function shownHeaders(chart: PortalChartBase): string[] {
  // The view lists positions in `columnNames`. The cast holds as long as the tables show plain
  // columns and no calculated ones.
  return (chart.view?.columns ?? []).map((c) => chart.columnNames[c as number].label);
}

/**
 * Three turns of the microtask queue let a deferred drawing run, along with work that it queues in
 * turn.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/**
 * Follows the component's order: painter first, then binding, then view. The reference is
 * completed before any of them, since the `ready` callback hands it to the chart.
 */
async function draw(chart: PortalChartBase) {
  const painter = new FakeChartPainter();
  const reference: { wrapper?: ChartRenderer; rangeControl?: ChartRangeControl } = {};
  // The callbacks are needed before the renderer exists, so they close over `reference`, which
  // gets its `wrapper` just after. HTML passes through unchanged here, so sanitizing plays no part
  // in these tests.
  const renderer = new ChartRenderer(document.createElement('div'), {
    ready: () => chart.onReady(reference), error: () => undefined, select: () => undefined,
    mouseover: () => undefined, mouseout: () => undefined,
  }, (html) => html);
  reference.wrapper = renderer;
  chart.chartComponent = reference;
  renderer.usePainter('table', () => painter);
  renderer.bind({
    title: chart.title, type: chart.type, data: chart.data, columnNames: chart.columnNames,
    options: chart.options, formatters: chart.formatters, seriesToggle: false,
  });
  // Set before the flush, so that the binding and the view end in a single drawing.
  if (chart.view) renderer.setView(chart.view);
  await flush();
  return { renderer, painter };
}

describe('table charts', () => {
  // Mutes the console for each test; the restore afterwards keeps the spies from reaching into the
  // next one.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('columns and rows', () => {
    // The narrow row has six items and puts the value right after the date. The wide row has
    // seven, with the measure between them, so its value is item 2 instead of 1.
    const narrow = [when, '98', '90-100', 'Dr. A', 'Lab Corp', record()];
    const wide = [when, 'Glucose', '98', '90-100', 'Dr. A', 'Lab Corp', record()];

    // Each case gives a configuration, the expected headers and one row. Two configurations appear
    // with both row shapes: the narrow one loses the Measure header while the rest stays the same.
    it.each([
      ['PHR-hcpcs-lab', ['Measure', 'Value', 'Range', 'Provider', 'Source'], ['Glucose', '98', '90-100', 'Dr. A', 'Lab Corp', record()]],
      ['PHR-non-value', ['Date', 'Provider', 'Source'], narrow],
      ['PHR-general', ['Date', 'Measure', 'Value', 'Range', 'Provider', 'Source'], wide],
      ['PHR-general', ['Date', 'Value', 'Range', 'Provider', 'Source'], narrow],
      ['eyes', ['Date', 'Exam Type', 'Data Source'], wide],
      ['pain', ['Date', 'Value', 'Data Source'], wide],
      ['activityexercise', ['Date', 'Measure', 'Value', 'Activity', 'Source'], wide],
      ['intake', ['Date', 'Measure', 'Value', 'Meal', 'Source'], wide],
      ['general', ['Date', 'Measure', 'Value', 'Range', 'Data Source'], wide],
      ['general', ['Date', 'Value', 'Range', 'Data Source'], narrow],
    ])('%s shows %j', (configuration, headers, row) => {
      const chart = build(configuration, [row]);
      expect(chart.type).toBe('Table');
      expect(shownHeaders(chart)).toEqual(headers);
      // The raw record is the last column, named with or without a space, and the view must leave
      // it out.
      expect(chart.columnNames.at(-1)?.label).toMatch(/^Raw ?Data$/);
      expect(chart.view?.columns).not.toContain(chart.columnNames.length - 1);
    });

    it('a wide general table shows the source, not the provider, under Data Source', () => {
      // The provider "Dr. A" is item 4 of the raw row, but the built row has the source "Scale" at
      // that place. The units follow the value after a space.
      const [row] = build('general', [[when, 'Weight', '150', '', 'Dr. A', 'Scale', record()]], { units: 'lb' }).data;
      expect(row.slice(0, 5)).toEqual([when, 'Weight', '150 lb', '', 'Scale']);
    });

    it('shows the activity category or the default, and the meal or nothing', () => {
      const tagged = record({ generalAttributes: { a: { name: 'activity_category', value: 'Running' } } });
      // Two rows that differ in their category: the first names one in its record, the second has
      // none and must fall back to "General".
      const [withCategory, withoutCategory] = build('activityexercise', [
        [when, 'Minutes', '30', '', '', 'App', tagged],
        [when, 'Minutes', '20', '', '', 'App', record()],
      ]).data;
      expect(withCategory[4]).toBe('Running');
      expect(withoutCategory[4]).toBe('General');
      // In the nutrition table the same position holds the meal, which has no default and stays
      // empty.
      expect(build('nutrition', [[when, 'Calories', '400', '', '', 'App', record()]]).data[0][4]).toBe('');
    });

    it('adds no units when the raw record names its measure', () => {
      // A six-item row, so the value is item 1. The record's own measure suppresses the units "k",
      // but the space that separates them remains, hence "7 " in the expectation.
      const [row] = build('general', [[when, '7', '', 'Dr. A', 'App', record({ measure: 'steps' })]], { units: 'k' }).data;
      expect(row[1]).toBe('7 ');
    });

    it('escapes every data value it shows', () => {
      // Markup is put into the measure and the provider, two texts from different places in the
      // row; both must come out as entities and not as elements.
      const [row] = build('PHR-general', [[when, '<b>bold</b>', '1', '', '<img src=x onerror=alert(1)>', 'S', record()]]).data;
      expect(row[1]).toBe('&lt;b&gt;bold&lt;/b&gt;');
      expect(row[4]).toBe('&lt;img src=x onerror=alert(1)&gt;');
    });
  });

  describe('value cells', () => {
    // A lab row has no date: the measure is item 0 and the value item 1. A description is put into
    // the record only when one is given.
    const lab = (value: string, description?: string) =>
      ['Glucose', value, '', '', '', record(description ? { abnormalResultDescription: description } : {})];

    // The low and high cases get an arrow with a role and a label for screen readers. Without a
    // description the span is still there but empty.
    it.each([
      ['LOW', '5.2 mg/dL <span class="portal-charts-abnormal-marker" role="img" aria-label="low">\u25BC</span>'],
      ['HIGH', '5.2 mg/dL <span class="portal-charts-abnormal-marker" role="img" aria-label="high">\u25B2</span>'],
      [undefined, '5.2 mg/dL <span class="portal-charts-abnormal-marker"></span>'],
    ])('abnormal result %s', (description, cell) => {
      expect(build('PHR-hcpcs-lab', [lab('5.2', description)], { units: 'mg/dL' }).data[0][1]).toBe(cell);
    });

    it('an empty value gives an empty cell without marker; absent units are left out', () => {
      // The empty value outweighs the LOW result and the units: neither of them appears in the
      // cell.
      expect(build('PHR-hcpcs-lab', [lab('', 'LOW')], { units: 'mg/dL' }).data[0][1]).toBe('');
      // Two spaces stand before the span, one on each side of the missing units.
      expect(build('PHR-hcpcs-lab', [lab('5.2')], {}).data[0][1]).toBe('5.2  <span class="portal-charts-abnormal-marker"></span>');
    });
  });

  describe('first column and options', () => {
    it('formats a date column and gives it a width by the number of shown columns', () => {
      // A seven-item row shows five columns here and gives the date 25%; the eyes table below
      // shows three and gives it 33%.
      const chart = build('general', [[when, 'Weight', '150', '', '', 'Scale', record()]]);
      expect(chart.formatters?.[0].colIndex).toBe(0);
      expect(chart.formatters?.[0].formatter.formatValue(when)).toBe('Jan 5, 2021');
      expect(chart.columnNames[0].p?.style).toBe('width: 25%');
      expect(build('eyes', [[when, 'Eye exam', '', '', '', 'Dr. B', record()]]).columnNames[0].p?.style).toBe('width: 33%');
    });

    it('formats a date-time column with the time', () => {
      // The same moment as in the test above; only the configuration makes the time appear.
      const chart = build('stress', [[when, '', 'High', '', '', 'App', record()]]);
      expect(chart.formatters?.[0].formatter.formatValue(when)).toBe('Jan 5, 2021 3:07 PM');
    });

    it('the lab table starts sorted by its Measure column, newest or last first', () => {
      // No rows are needed, since the options do not depend on them. The first column is a text
      // and not a date, so there is no formatter.
      const chart = build('PHR-hcpcs-lab', []);
      expect(chart.formatters).toBeUndefined();
      expect(chart.options).toEqual(expect.objectContaining({ sortColumn: 0, sortAscending: false, pageSize: 15, allowHtml: true }));
    });

    it('token history of three-item rows: five a page, unsortable, dates as Jan 5, 2021', () => {
      // The three items are the date, the token count and a JSON text; the last stays out of the
      // shown headers.
      const chart = build('token-history', [[when, 20, '{}']]);
      expect(chart).toBeInstanceOf(TokensTable);
      expect(shownHeaders(chart)).toEqual(['Date Completed', 'Tokens Earned']);
      expect(chart.options).toEqual(expect.objectContaining({ pageSize: 5, sort: 'disable', sortColumn: 0, sortAscending: false }));
      expect(chart.options.cssClassNames?.headerCell).toBe('portal-charts-tableHeaderCell-tokensTable');
      expect(chart.formatters?.[0].formatter.formatValue(when)).toBe('Jan 5, 2021');
    });

    it('token history of four-item rows numbers the activities', () => {
      // The activity comes first in a four-item row and moves the date to column 1, so the sort
      // column must follow from 0 to 1.
      const chart = build('token-history', [['Walk', when, 5, '{}'], ['Run <fast>', when, 10, '{}']]);
      expect(shownHeaders(chart)).toEqual(['Activity', 'Date Completed', 'Tokens Earned']);
      expect(chart.options.sortColumn).toBe(1);
      // The numbers follow the order of the rows given. The name is escaped, while the `&emsp;`
      // between number and name has to stay an entity.
      expect(chart.data.map((row) => row[0])).toEqual(['1&emsp;Walk', '2&emsp;Run &lt;fast&gt;']);
    });
  });

  describe('sorting', () => {
    // As texts these would sort "10", "100", "9.5"; by number they give 9.5, 10, 100. The two
    // orders differ, so the test can tell them apart.
    const rows = ['10 mg/dL', '9.5 mg/dL', '100 mg/dL'].map((value, i) => [new Date(2021, 0, i + 1), value, '', '', 'S', record()]);

    it('sorts the Value column by its numbers and shows no sort marker', async () => {
      const chart = build('PHR-general', rows, {});
      const { renderer, painter } = await draw(chart);
      // `sortedIndexes` is empty, so the event offers no ready order, and the order seen below has
      // to come from the values themselves.
      painter.last.raise('sort', { column: 1, ascending: true, sortedIndexes: [] });
      await flush();
      const table = renderer.getDataTable();
      expect([0, 1, 2].map((r) => String(table.getValue(r, 1)).split(' ')[0])).toEqual(['9.5', '10', '100']);
      // Both options must be absent: the rows are already in order, and a sort column left here
      // would ask the renderer to sort them once more.
      expect(renderer.getOption('sortColumn')).toBeUndefined();
      expect(renderer.getOption('sortAscending')).toBeUndefined();
      // One drawing from `draw` and one from the sort, so the sort must not draw twice.
      expect(painter.requests).toHaveLength(2);

      painter.last.raise('sort', { column: 1, ascending: false, sortedIndexes: [] });
      await flush();
      const again = renderer.getDataTable();
      expect([0, 1, 2].map((r) => String(again.getValue(r, 1)).split(' ')[0])).toEqual(['100', '10', '9.5']);
    });

    it('leaves any other column to the renderer with its sort marker', async () => {
      const chart = build('PHR-general', rows, {});
      const { renderer, painter } = await draw(chart);
      // Column 3 is the provider. Here the options are expected to hold the choice, in contrast to
      // the Value column above.
      painter.last.raise('sort', { column: 3, ascending: true, sortedIndexes: [] });
      await flush();
      expect(renderer.getOption('sortColumn')).toBe(3);
      expect(renderer.getOption('sortAscending')).toBe(true);
    });

    it('texts without numbers keep the descending text order ascending, and reverse it descending', async () => {
      // The mood table drops the measure, so the mood, item 2 of the raw row, is column 1 of the
      // table. The rows start as Calm, Happy, Angry; both expected orders differ from that, which
      // shows that a sort took place.
      const chart = build('mood', ['Calm', 'Happy', 'Angry'].map((mood, i) => [new Date(2021, 0, i + 1), 'Mood', mood, '', '', 'App', record()]));
      const { renderer, painter } = await draw(chart);
      painter.last.raise('sort', { column: 1, ascending: true, sortedIndexes: [] });
      await flush();
      const values = () => [0, 1, 2].map((r) => renderer.getDataTable().getValue(r, 1));
      expect(values()).toEqual(['Happy', 'Calm', 'Angry']);
      painter.last.raise('sort', { column: 1, ascending: false, sortedIndexes: [] });
      await flush();
      expect(values()).toEqual(['Angry', 'Calm', 'Happy']);
    });

    it('maps a shown column back through the view before reading its header', async () => {
      // The activity table hides Range: shown column 3 is the Activity column, not Value.
      const chart = build('activityexercise', [[when, 'Minutes', '30', '', '', 'App', record()]]);
      const { renderer, painter } = await draw(chart);
      // Shown column 2 is Value, so the chart sorts it itself and leaves no sort column behind.
      painter.last.raise('sort', { column: 2, ascending: true, sortedIndexes: [] });
      await flush();
      expect(renderer.getOption('sortColumn')).toBeUndefined();
      painter.last.raise('sort', { column: 3, ascending: true, sortedIndexes: [] });
      await flush();
      // The activity is column 4 of the data, after the hidden Range, but the option keeps the
      // shown position 3.
      expect(renderer.getOption('sortColumn')).toBe(3);
    });
  });

  it('restyles the token history’s page buttons at every ready and page change', async () => {
    // Twelve rows at five a page make three pages, so the table has pages to turn.
    const chart = build('token-history', Array.from({ length: 12 }, (_, i) => [new Date(2021, 0, i + 1), i, '{}']));
    const { renderer, painter } = await draw(chart);
    const container = renderer.getContainer();
    // The pager is written by hand after the first drawing, so the colours checked below can come
    // only from the `page` event. There is no flush after the event: the restyling has to happen
    // within the call.
    container.innerHTML = `<nav><button class="${TABLE_PAGER_CLASSES.previous}"></button>`
      + `<button class="${TABLE_PAGER_CLASSES.pageNumber} ${TABLE_PAGER_CLASSES.current}">1</button>`
      + `<button class="${TABLE_PAGER_CLASSES.pageNumber}">2</button></nav>`;
    painter.last.raise('page', { page: 1 });
    const [previous, current, other] = Array.from(container.querySelectorAll('button')) as HTMLElement[];
    // Colours set on an element read back in `rgb()` form. The current page has white text on
    // blue, another page blue text, and the previous button a white background.
    expect(current.style.backgroundColor).toBe('rgb(18, 174, 235)');
    expect(current.style.color).toBe('rgb(255, 255, 255)');
    expect(other.style.color).toBe('rgb(18, 174, 235)');
    expect(previous.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
