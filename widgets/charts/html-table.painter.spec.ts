/*
 * Checks the table painter by drawing a small fixture into a real DOM container and reading back
 * the markup. Each test calls a shared helper that builds a new painter and request, while arrays
 * and a sanitizer stub record what the painter reports. Those recorders and the container are
 * renewed before each test, so no test sees the events or elements of another.
 */
import { ChartDataTable } from './chart-data-table';
import type { ChartOptions } from './chart-options.model';
import type { ChartEventName, ChartPaintRequest } from './chart-painter.model';
import type { ChartSelectionEntry } from './chart-renderer.model';
import { TABLE_PAGER_CLASSES } from './chart-table.constants';
import { CommonTable } from './common.table';
import { HtmlTablePainter } from './html-table.painter';

describe('HtmlTablePainter', () => {
  let container: HTMLElement;
  let raised: [ChartEventName, unknown][];
  let selected: ChartSelectionEntry[][];
  let sanitize: ReturnType<typeof vi.fn>;

  // Seventeen rows give two pages, 15 and then 2, with the default options. Dates rise with the
  // index, so a descending date sort puts row 16, January 17, on top. The value text holds bold
  // tags to show which path a cell took.
  const rows = Array.from({ length: 17 }, (_, i) => [new Date(2021, 0, i + 1), `${i} mg <b>x</b>`, `Dr. ${i}`]);
  const table = () => new ChartDataTable([
    { type: 'date', label: 'Date', p: { style: 'width: 33%' } },
    { type: 'string', label: 'Value' },
    { type: 'string', label: 'Provider', p: { className: 'provider-cell' } },
  ], rows);

  // The painter draws synchronously, so the container can be read as soon as this returns.
  function paint(options: ChartOptions = CommonTable.defaultOptions): HtmlTablePainter {
    const painter = new HtmlTablePainter();
    const request: ChartPaintRequest = {
      type: 'Table',
      title: '',
      table: table(),
      options,
      seriesToggle: false,
      selection: [],
      sanitizeHtml: sanitize as unknown as (html: string) => string,
      raise: (name, event) => raised.push([name, event]),
      select: (selection) => selected.push(selection),
    };
    painter.paint(container, request);
    return painter;
  }

  // Reads the rows of the current page only, in drawn order. Text content leaves out parsed tags
  // but shows escaped ones, which tells the two cell paths apart.
  function column(index: number): string[] {
    return Array.from(container.querySelectorAll('tbody tr')).map((tr) => tr.children[index].textContent ?? '');
  }

  beforeEach(() => {
    container = document.createElement('div');
    // Focus works only on elements attached to the document, and the sort test checks the active
    // element.
    document.body.appendChild(container);
    raised = [];
    selected = [];
    // The stub strips only bold tags, so a missing bold element shows that its result was used.
    sanitize = vi.fn((html: string) => html.replace(/<b>|<\/b>/g, ''));
  });

  afterEach(() => container.remove());

  it('draws column headers as sort buttons with the sort state for screen readers', () => {
    paint();
    const headers = Array.from(container.querySelectorAll('thead th')) as HTMLElement[];
    // The first child is the label's text node; the sorted header's button also holds the arrow,
    // which the full text would include.
    expect(headers.map((th) => th.querySelector('button')?.firstChild?.textContent)).toEqual(['Date', 'Value', 'Provider']);
    expect(headers.map((th) => th.getAttribute('aria-sort'))).toEqual(['descending', 'none', 'none']);
    expect(headers[0].getAttribute('style')).toBe('width: 33%');
    expect(headers.every((th) => th.classList.contains('portal-charts-tableHeaderCell-default'))).toBe(true);
  });

  it('starts with the sorted column in the order asked and pages the rows', () => {
    paint();
    expect(column(0)[0]).toBe('01/17/2021');
    expect(container.querySelectorAll('tbody tr')).toHaveLength(15);
    const pages = container.querySelectorAll(`.${TABLE_PAGER_CLASSES.pageNumber}`);
    expect(pages).toHaveLength(2);
    expect(pages[0].getAttribute('aria-current')).toBe('page');
    (pages[1] as HTMLElement).click();
    expect(container.querySelectorAll('tbody tr')).toHaveLength(2);
    // Page numbers in events count from zero, so the second button reports 1.
    expect(raised).toContainEqual(['page', { page: 1 }]);
  });

  it('passes markup cells through the sanitizer and keeps other cells plain', () => {
    paint();
    expect(sanitize).toHaveBeenCalledWith('16 mg <b>x</b>');
    expect(container.querySelector('tbody td:nth-child(2) b')).toBeNull();
    expect(container.querySelector('tbody td.provider-cell')?.textContent).toBe('Dr. 16');
  });

  it('shows markup as text when the options do not allow it', () => {
    paint({ ...CommonTable.defaultOptions, allowHtml: false });
    expect(sanitize).not.toHaveBeenCalled();
    expect(column(1)[0]).toBe('16 mg <b>x</b>');
  });

  it('sorts on a header click, ascending first, and reports the sort', () => {
    paint();
    const provider = container.querySelectorAll('thead button')[2] as HTMLElement;
    provider.focus();
    provider.click();
    // Names sort as text, so "Dr. 10" comes before "Dr. 2".
    expect(column(2).slice(0, 3)).toEqual(['Dr. 0', 'Dr. 1', 'Dr. 10']);
    expect(raised[0]).toEqual(['sort', expect.objectContaining({ column: 2, ascending: true })]);
    // Each redraw replaces the header buttons, so the button is looked up again; focus must have
    // moved to the new one at the same place.
    expect(document.activeElement).toBe(container.querySelectorAll('thead button')[2]);
    (container.querySelectorAll('thead button')[2] as HTMLElement).click();
    expect(raised[1]).toEqual(['sort', expect.objectContaining({ column: 2, ascending: false })]);
  });

  it('draws plain headers when sorting is off', () => {
    paint({ ...CommonTable.defaultOptions, sort: 'disable' });
    expect(container.querySelectorAll('thead button')).toHaveLength(0);
    expect(container.querySelector('thead th')?.hasAttribute('aria-sort')).toBe(false);
  });

  it('shows the table order without a marker when no sort column is set', () => {
    paint({ ...CommonTable.defaultOptions, sortColumn: undefined, sortAscending: undefined });
    // Without a sort column the rows keep the table's own order, so row 0 comes first.
    expect(column(0)[0]).toBe('01/01/2021');
    expect(container.querySelectorAll('.portal-charts-table-sort-indicator')).toHaveLength(0);
  });

  it('reports a row click as the selection of that row', () => {
    paint();
    (container.querySelector('tbody tr') as HTMLElement).click();
    // The reported row is the index in the data table, 16, and not the drawn position, 0.
    expect(selected).toEqual([[{ row: 16, column: null }]]);
  });
});
