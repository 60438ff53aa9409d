/*
 * Draws a data table into a container as an HTML table with sorting, paging and row selection. A
 * paint call stores the request and resets sort, page and selection; every later change updates
 * those fields and rebuilds the whole tree from them. Rows are handled by their index in the data
 * table, and sorting only yields an order of indexes, so a selection stays on its row across sorts
 * and pages. Header, row and pager clicks go back to the caller through the request's callbacks.
 */
import type { ChartDataTable } from './chart-data-table';
import type { ChartOptions, ChartTableClassKey } from './chart-options.model';
import type { ChartPainter, ChartPaintRequest } from './chart-painter.model';
import type { ChartSelectionEntry, ChartSortEvent } from './chart-renderer.model';
import { TABLE_DEFAULT_CLASS_NAMES, TABLE_PAGER_CLASSES } from './chart-table.constants';

/**
 * Numbers become pixels, so 400 gives "400px"; strings pass unchanged, and anything else gives the
 * empty text, which leaves the width unset.
 */
function cssLength(value: unknown): string {
  if (typeof value === 'number') return `${value}px`;
  return typeof value === 'string' ? value : '';
}

/**
 * One name may hold several classes parted by spaces. They are split because classList.add throws
 * on empty names and on names with whitespace.
 */
function addClasses(element: Element, ...names: (string | undefined)[]): void {
  for (const name of names) {
    for (const part of (name ?? '').split(/\s+/)) if (part) element.classList.add(part);
  }
}

/**
 * Draws a "Table" chart as an HTML table: sortable column headers (buttons with the sort state
 * told to screen readers), pages of rows and page buttons. Cells shown as markup pass the page's
 * sanitizer; every other cell is plain text.
 */
export class HtmlTablePainter implements ChartPainter {
  private container?: HTMLElement;
  private request?: ChartPaintRequest;
  /**
   * Null means the table's own order, with no header marked as sorted.
   */
  private sortColumn: number | null = null;
  private sortAscending = true;
  /**
   * Counts from zero; each rendering clamps it to the last page.
   */
  private page = 0;
  /**
   * An index in the data table, not a position on the page.
   */
  private selectedRow: number | null = null;

  paint(container: HTMLElement, request: ChartPaintRequest): void {
    this.container = container;
    this.request = request;
    const { sortColumn, sortAscending } = request.options;
    // With three columns, 0 to 2 are accepted; 3, -1, NaN or a missing value fall back to no
    // sorting.
    this.sortColumn = typeof sortColumn === 'number' && sortColumn >= 0 && sortColumn < request.table.getNumberOfColumns() ? sortColumn : null;
    // Only an explicit false sorts descending; a missing value counts as ascending.
    this.sortAscending = sortAscending !== false;
    this.page = 0;
    // The first entry with a numeric row wins. Row 0 survives because only null and undefined fall
    // through to null.
    this.selectedRow = request.selection.find((entry) => typeof entry.row === 'number')?.row ?? null;
    this.render();
  }

  /**
   * Redraws with the new highlight but keeps the current sort and page, even when the selected row
   * is on another page.
   */
  showSelection(selection: ChartSelectionEntry[]): void {
    this.selectedRow = selection.find((entry) => typeof entry.row === 'number')?.row ?? null;
    if (this.request) this.render();
  }

  /**
   * Dropping the request makes later selection, page and header calls end without drawing.
   */
  dispose(): void {
    this.container?.replaceChildren();
    this.container = undefined;
    this.request = undefined;
  }

  /**
   * An empty string in the options replaces the default too, and then adds no class.
   */
  private className(key: ChartTableClassKey): string {
    return this.request?.options.cssClassNames?.[key] ?? TABLE_DEFAULT_CLASS_NAMES[key];
  }

  private rowOrder(table: ChartDataTable): number[] {
    if (this.sortColumn === null) return Array.from({ length: table.getNumberOfRows() }, (_, i) => i);
    return table.getSortedRows({ column: this.sortColumn, desc: !this.sortAscending });
  }

  /**
   * Without paging, or with a size that is no positive number, all rows form one page. The minimum
   * of 1 avoids dividing zero by zero for an empty table.
   */
  private pageSize(options: ChartOptions, rows: number): number {
    const size = Number(options.pageSize);
    return options.page === 'enable' && size > 0 ? size : Math.max(rows, 1);
  }

  private render(): void {
    const container = this.container;
    const request = this.request;
    if (!container || !request) return;
    const { table, options } = request;
    const doc = container.ownerDocument;
    const order = this.rowOrder(table);
    const size = this.pageSize(options, order.length);
    // 17 rows at 15 a page give 2 pages; an empty table still counts as one, so the page index
    // stays at 0.
    const pages = Math.max(Math.ceil(order.length / size), 1);
    this.page = Math.min(this.page, pages - 1);

    const root = doc.createElement('div');
    root.className = 'portal-charts-table-container';
    const element = doc.createElement('table');
    element.className = 'portal-charts-table';
    element.style.width = cssLength(options.width);
    if (request.title) {
      const caption = doc.createElement('caption');
      caption.textContent = request.title;
      element.appendChild(caption);
    }

    const head = doc.createElement('thead');
    const headRow = doc.createElement('tr');
    addClasses(headRow, this.className('headerRow'));
    const sortable = options.sort !== 'disable';
    for (let c = 0; c < table.getNumberOfColumns(); c++) {
      const column = table.getColumn(c);
      const th = doc.createElement('th');
      th.scope = 'col';
      addClasses(th, this.className('headerCell'), column.p?.className);
      if (column.p?.style) th.setAttribute('style', column.p.style);
      const sorted = this.sortColumn === c;
      if (sortable) {
        th.setAttribute('aria-sort', sorted ? (this.sortAscending ? 'ascending' : 'descending') : 'none');
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = 'portal-charts-table-sort';
        // The label is set before the arrow is added, since setting the text removes all children.
        button.textContent = column.label;
        if (sorted) {
          const mark = doc.createElement('span');
          mark.className = 'portal-charts-table-sort-indicator';
          // Screen readers get the direction from aria-sort, so the arrow is hidden from them.
          mark.setAttribute('aria-hidden', 'true');
          mark.textContent = this.sortAscending ? ' \u25B2' : ' \u25BC';
          button.appendChild(mark);
        }
        // Names the control by its role, so the button that replaces it after a redraw can be
        // found.
        button.dataset['focusKey'] = `sort-${c}`;
        button.addEventListener('click', () => this.onHeaderClick(c));
        th.appendChild(button);
      } else {
        th.textContent = column.label;
      }
      headRow.appendChild(th);
    }
    head.appendChild(headRow);
    element.appendChild(head);

    const body = doc.createElement('tbody');
    // For page 1 at 15 a page this takes places 15 to 29, cut at the end of the order. The shown
    // index restarts on each page, so the striping does too.
    order.slice(this.page * size, this.page * size + size).forEach((rowIndex, shown) => {
      const tr = doc.createElement('tr');
      const odd = options.alternatingRowStyle !== false && shown % 2 === 1;
      addClasses(tr, this.className(odd ? 'oddTableRow' : 'tableRow'));
      if (this.selectedRow === rowIndex) addClasses(tr, this.className('selectedTableRow'));
      tr.addEventListener('mouseenter', () => {
        addClasses(tr, this.className('hoverTableRow'));
        request.raise('onmouseover', { row: rowIndex, column: null });
      });
      tr.addEventListener('mouseleave', () => {
        for (const name of this.className('hoverTableRow').split(/\s+/)) if (name) tr.classList.remove(name);
        request.raise('onmouseout', { row: rowIndex, column: null });
      });
      // Clicking the selected row asks for an empty selection. The highlight does not change here;
      // it follows from a later showSelection or paint call.
      tr.addEventListener('click', () => request.select(this.selectedRow === rowIndex ? [] : [{ row: rowIndex, column: null }]));
      for (let c = 0; c < table.getNumberOfColumns(); c++) {
        const td = doc.createElement('td');
        addClasses(td, this.className('tableCell'), table.getColumn(c).p?.className);
        const value = table.getValue(rowIndex, c);
        // Only strings without a stored formatted text are set as markup, and they must pass the
        // sanitizer before reaching innerHTML. Dates, numbers and formatted cells take the text
        // path.
        if (options.allowHtml && typeof value === 'string' && table.getStoredFormattedValue(rowIndex, c) === undefined) {
          td.innerHTML = request.sanitizeHtml(value);
        } else {
          td.textContent = table.getFormattedValue(rowIndex, c);
        }
        tr.appendChild(td);
      }
      body.appendChild(tr);
    });
    element.appendChild(body);
    root.appendChild(element);
    if (options.page === 'enable' && pages > 1) root.appendChild(this.renderPager(doc, pages));
    // Keep the keyboard focus on the control that the member used, across the redrawing.
    const active = doc.activeElement;
    // Read before the old tree is replaced, because removing the focused element loses the focus.
    const focusKey = active instanceof HTMLElement && container.contains(active) ? active.dataset['focusKey'] : undefined;
    container.replaceChildren(root);
    if (focusKey) root.querySelector<HTMLElement>(`[data-focus-key="${focusKey}"]`)?.focus();
  }

  private renderPager(doc: Document, pages: number): HTMLElement {
    const nav = doc.createElement('nav');
    nav.className = TABLE_PAGER_CLASSES.pager;
    nav.setAttribute('aria-label', 'Table pages');
    const button = (text: string, label: string, className: string, target: number, disabled: boolean): HTMLButtonElement => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = className;
      b.textContent = text;
      b.setAttribute('aria-label', label);
      b.disabled = disabled;
      // Page buttons share one class, so their key carries the page number; the previous and next
      // buttons are told apart by class alone.
      b.dataset['focusKey'] = className === TABLE_PAGER_CLASSES.pageNumber ? `page-${target}` : className;
      b.addEventListener('click', () => this.goToPage(target));
      return b;
    };
    // On the first page the target would be -1, but a disabled button sends no click.
    nav.appendChild(button('\u25C0', 'Previous page', TABLE_PAGER_CLASSES.previous, this.page - 1, this.page === 0));
    for (let p = 0; p < pages; p++) {
      const b = button(String(p + 1), `Page ${p + 1}`, TABLE_PAGER_CLASSES.pageNumber, p, false);
      if (p === this.page) {
        b.classList.add(TABLE_PAGER_CLASSES.current);
        b.setAttribute('aria-current', 'page');
      }
      nav.appendChild(b);
    }
    nav.appendChild(button('\u25B6', 'Next page', TABLE_PAGER_CLASSES.next, this.page + 1, this.page === pages - 1));
    return nav;
  }

  private goToPage(page: number): void {
    if (!this.request || page === this.page) return;
    this.page = page;
    // Drawn before the event is raised, so a listener finds the new page in place.
    this.render();
    this.request.raise('page', { page });
  }

  private onHeaderClick(column: number): void {
    const request = this.request;
    if (!request) return;
    // A second click on the sorted column flips its direction; another column starts ascending.
    const ascending = this.sortColumn === column ? !this.sortAscending : true;
    // With the "event" setting the caller gets the sort event, while the drawn order and the sort
    // state stay as they are.
    if (request.options.sort !== 'event') {
      this.sortColumn = column;
      this.sortAscending = ascending;
      this.page = 0;
      this.render();
    }
    const event: ChartSortEvent = {
      column,
      ascending,
      sortedIndexes: request.table.getSortedRows({ column, desc: !ascending }),
    };
    request.raise('sort', event);
  }
}
