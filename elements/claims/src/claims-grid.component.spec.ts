/*
 * Checks the claims grid's logic without rendering its template: each test builds the component in
 * an injection context around a fake claims service, calls its methods directly and looks at what
 * it emits, what it asks of the service and what it writes into the rows. Rows are shared by
 * reference between the test, the fake and the grid, so a change made by the grid shows in the
 * test's own array. Lifecycle hooks run only when called; setUp calls ngOnInit, and a test needing
 * another hook calls it itself. Tests that depend on time switch to fake timers before the call
 * that reads the clock or schedules work.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { CdkDragDrop } from '@angular/cdk/drag-drop';
import { AlertService } from '@core/common/alert.service';
import { ClaimsService } from '@core/claims/claims.service';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import type { ClaimRow } from '@core/claims/claim-row.model';
import type { ClaimsGridEvent } from '@core/claims/claims-grid-event.model';
import { ClaimsGridComponent } from './claims-grid.component';

/**
 * The claim index comes from the digits of the number, so 'c4' gets 4. Without a category the
 * notes are an empty object rather than undefined, which the grid reads as uncategorized.
 */
function row(no: string, category?: string): ClaimRow {
  return { claimno: no, claimIndex: Number(no.replace(/\D/g, '')), claimNotes: category === undefined ? {} : { category, categoryId: `id-${category}`, claimSK: 'SK' } } as unknown as ClaimRow;
}

/**
 * Holds the state the grid reads and records the calls it makes. The add and remove mocks change
 * nothing, so any category change seen in a row was written by the grid itself. Only
 * onCategorySave is a live stream, which lets a test play the back end's answer.
 */
class FakeClaimsService {
  claimsData: ClaimRow[] = [];
  filter = { categories: { userCategoryList: [] as ClaimCategory[] } };
  addClaimFlag = false;
  isAddmanagePopupOpen = false;
  readonly addClaimToCategory = vi.fn();
  readonly removeClaimFromCategory = vi.fn();
  readonly resetClaimsFilter = vi.fn();
  /**
   * True means the name was sent to the back end, so the grid waits for an onCategorySave answer;
   * false means it was refused on the spot.
   */
  readonly onNewCategoryFinishEditing = vi.fn((): boolean => true);
  readonly onCategorySave = new Subject<{ name: string; saved: boolean }>();
  readonly setManageCatPopup = vi.fn();
  readonly isValidCategoryName = vi.fn(() => true);
  readonly editCategory = vi.fn();
  getManageCatPopup() {
    // The subscriber is accepted but never called, so ngOnInit can subscribe while regrouping
    // happens only when a test or a grid method asks for it.
    return { pipe: () => ({ subscribe: () => undefined }) };
  }
  categoryDropdownOptions$ = { pipe: () => ({ subscribe: () => undefined }) };
  setClaimStatusColor() {
    return { Approved: '#6FB557' };
  }
}

/**
 * The fake gets its rows and categories before ngOnInit, because that hook copies the claim list
 * and the status colours from the service.
 */
function setUp(rows: ClaimRow[], categories: ClaimCategory[] = []): { grid: ClaimsGridComponent; service: FakeClaimsService; events: ClaimsGridEvent[]; counts: ClaimCategory[][] } {
  TestBed.resetTestingModule();
  const service = new FakeClaimsService();
  service.claimsData = rows;
  service.filter.categories.userCategoryList = categories;
  TestBed.configureTestingModule({
    providers: [{ provide: ClaimsService, useValue: service }, { provide: AlertService, useValue: { showConfirmation: vi.fn() } }],
  });
  // The component's field initialisers call inject(), which throws outside an injection context.
  const grid = TestBed.runInInjectionContext(() => new ClaimsGridComponent());
  const events: ClaimsGridEvent[] = [];
  const counts: ClaimCategory[][] = [];
  grid.gridEvent.subscribe((e) => events.push(e));
  // The grid updates categoryCount in place and emits the same list each time, so each entry is
  // copied; otherwise earlier snapshots would change with later counts.
  grid.categoryCountListArr.subscribe((list) => counts.push(list.map((c) => ({ ...c }))));
  grid.ngOnInit();
  return { grid, service, events, counts };
}

/**
 * Carries only the two fields onCatGrop reads: the dragged row, and the container's row that
 * serves as the default target.
 */
function drop(dragged: ClaimRow, target: ClaimRow): CdkDragDrop<ClaimRow, ClaimRow, ClaimRow> {
  return { item: { data: dragged }, container: { data: target } } as unknown as CdkDragDrop<ClaimRow, ClaimRow, ClaimRow>;
}

describe('ClaimsGridComponent', () => {
  it('groups by category in order of first occurrence, whole numbers first, claims without category last', () => {
    const rows = [row('c0', 'Asthma'), row('c1'), row('c2', '2021'), row('c3', '007'), row('c4', 'Asthma'), row('c5', '15')];
    const { grid, counts } = setUp(rows, [{ categoryId: 'a', category: 'Asthma' }, { categoryId: 'k', category: 'Knee', categoryCount: 4 }]);
    grid.getCategoryData();
    // 15 and 2021 are sorted as numbers. '007' has a leading zero, so it counts as text and stays
    // behind Asthma, which occurred first. The number after # is the row's zero-based position
    // within its group, hence Asthma#0 and Asthma#1.
    expect(grid.catUpdatedGrp.map((r) => `${r.catName || '-'}#${r.catCount}`)).toEqual(['15#0', '2021#0', 'Asthma#0', 'Asthma#1', '007#0', '-#0']);
    // A category without listed claims keeps the count it had.
    expect(counts.at(-1)).toEqual([{ categoryId: 'a', category: 'Asthma', categoryCount: 2 }, { categoryId: 'k', category: 'Knee', categoryCount: 4 }]);
  });

  it('a row click reports the claim\'s position in the listed claims, whatever the view', () => {
    const rows = [row('c0'), row('c1', 'Knee'), row('c2')];
    const { grid, events } = setUp(rows);
    grid.getCategoryData();
    // Grouping puts c1 first because it alone has a category, yet the event must carry 1, its
    // place in the service's list, not 0.
    grid.onRowClick(grid.catUpdatedGrp[0]);
    expect(events).toEqual([{ id: '4', rowData: rows[1], index: 1 }]);
  });

  it('dropping a claim on an "Uncategorized" row takes it out of its category', () => {
    const rows = [row('c0', 'Knee'), row('c1')];
    const { grid, service } = setUp(rows);
    grid.onCatGrop(drop(rows[0], rows[1]));
    expect(service.removeClaimFromCategory).toHaveBeenCalledWith(rows[0]);
    expect(service.addClaimToCategory).not.toHaveBeenCalled();
  });

  it('dropping an uncategorized claim on an "Uncategorized" row changes nothing', () => {
    const rows = [row('c0'), row('c1')];
    const { grid, service } = setUp(rows);
    grid.onCatGrop(drop(rows[0], rows[1]));
    expect(service.removeClaimFromCategory).not.toHaveBeenCalled();
    expect(service.addClaimToCategory).not.toHaveBeenCalled();
  });

  it('dropping a claim on a row of a named group files it there at once', () => {
    const rows = [row('c0'), row('c1', 'Knee')];
    const { grid, service } = setUp(rows);
    grid.onCatGrop(drop(rows[0], rows[1]));
    expect(service.addClaimToCategory).toHaveBeenCalledWith(rows[0], 'Knee');
    // The grid sets both the group name and the notes itself, so the row moves without waiting for
    // the service.
    expect(rows[0]).toMatchObject({ catName: 'Knee', claimNotes: { category: 'Knee' } });
  });

  it('opens the claim named on entry after the first display, without an index', () => {
    // The entry event is sent from a timer, so the fake clock has to be in place before
    // ngAfterViewInit schedules it.
    vi.useFakeTimers();
    const rows = [row('c0'), row('c1')];
    const { grid, events } = setUp(rows);
    grid.claimNum = 'c1';
    grid.ngAfterViewInit();
    vi.runAllTimers();
    expect(events).toEqual([{ id: '4', rowData: rows[1] }]);
    vi.useRealTimers();
  });

  it.each([
    ['a', true], ['Z', true], ['7', true], [' ', true], ['-', false], ['_', false], ['é', false], ['Enter', false], ['Backspace', false],
  ])('the new-category input takes "%s": %s', (key, taken) => {
    const { grid } = setUp([]);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false for refused keys.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    expect(grid.checkCatName(event)).toBe(taken);
    // Backspace returns false like other refused keys, but its default action is left alone so
    // that text can still be deleted. Enter is also a named key, yet it is blocked explicitly.
    expect(event.defaultPrevented).toBe(!taken && key !== 'Backspace');
  });

  it('the panel in manage mode only creates; in add mode it files the row whose menu opened it', () => {
    const rows = [row('c0')];
    const { grid, service } = setUp(rows);
    grid.currentRowData = rows[0];
    grid.addNewCategories('add', false);
    grid.addCategory('Knee');
    expect(service.onNewCategoryFinishEditing).toHaveBeenLastCalledWith('Knee', false, rows[0], false);
    grid.addNewCategories('manageCat', true);
    grid.addCategory('Back');
    // The second argument is now true because the first addCategory marked the popup as open after
    // its call. The last one comes from manage mode, which overrides addClaimFlag; the row is
    // still passed along.
    expect(service.onNewCategoryFinishEditing).toHaveBeenLastCalledWith('Back', true, rows[0], true);
    expect(service.setManageCatPopup).toHaveBeenCalledWith({ onGridClick: true, onManageClick: false });
  });

  it('keeps a new category name in its box until the back end has taken it', () => {
    const { grid, service } = setUp([row('c0')]);
    const told: string[] = [];
    grid.addNewCategoryValue.subscribe((text) => told.push(text));
    grid.addNewCategories('manageCat', true);
    grid.categoryName = 'Knee';
    // The pending name is stored trimmed, so the answer for 'Knee' matches the padded input.
    grid.addCategory(' Knee ');
    service.onCategorySave.next({ name: 'Knee', saved: false });
    expect(grid.categoryName).toBe('Knee');
    grid.addCategory('Knee');
    // An answer for another name is ignored and leaves 'Knee' pending, so the next matching answer
    // can still empty the box.
    service.onCategorySave.next({ name: 'Other', saved: true });
    expect(grid.categoryName).toBe('Knee');
    service.onCategorySave.next({ name: 'Knee', saved: true });
    expect(grid.categoryName).toBe('');
    expect(told).toEqual(['']);
  });

  it('empties the new category box when the service refuses the name, and a later reply of the back end leaves the next name', () => {
    const { grid, service } = setUp([row('c0')]);
    const told: string[] = [];
    grid.addNewCategoryValue.subscribe((text) => told.push(text));
    grid.addNewCategories('manageCat', true);
    grid.categoryName = 'Knee';
    grid.addCategory('Knee');
    // Set after the first addCategory, so that one is sent and only the second is refused. The
    // refusal also drops the pending name, which is why the late answer for 'Knee' finds nothing
    // to match and 'Back' stays.
    service.onNewCategoryFinishEditing.mockReturnValueOnce(false);
    grid.addCategory('Knee');
    expect([grid.categoryName, told]).toEqual(['', ['']]);
    grid.categoryName = 'Back';
    service.onCategorySave.next({ name: 'Knee', saved: true });
    expect(grid.categoryName).toBe('Back');
  });

  it.each([
    ['notes', { notes: [{ text: 'x' }] }, true, false],
    ['an empty note list', { notes: [] }, false, false],
    ['a bookmark', { bookmarked: true }, false, true],
    ['a bookmark flag that is not a plain yes', { bookmarked: 'true' }, false, false],
    ['no notes record', undefined, false, false],
  ])('a claim with %s shows a note mark: %s, a bookmark: %s', (_name, claimNotes, note, bookmark) => {
    const { grid } = setUp([]);
    const r = { claimno: 'c0', claimNotes } as unknown as ClaimRow;
    expect([grid.hasNote(r), grid.isClaimBookMarked(r.claimNotes)]).toEqual([note, bookmark]);
  });

  // The listed name wins even when the claim has its own names. With neither, the two empty parts
  // join to a single space, which is trimmed to an empty string.
  it.each([
    ['its listed name', { lblMemberName: 'ANN DOE', originalObject: { mbrfirstnm: 'BOB', mbrlastnm: 'ROE' } }, 'Ann Doe'],
    ['the claim\'s first and last names', { originalObject: { mbrfirstnm: 'BOB', mbrlastnm: 'ROE' } }, 'Bob Roe'],
    ['no names', {}, ''],
  ])('the member column shows %s', (_name, fields, name) => {
    const { grid } = setUp([]);
    expect(grid.memberName(fields as unknown as ClaimRow)).toBe(name);
  });

  it('a status without a colour of its own has none, nor a text colour', () => {
    const { grid } = setUp([]);
    expect(grid.statusColorOf({ rtxClaimStatus: 'Approved' } as unknown as ClaimRow)).toBe('#6FB557');
    // With no background colour the text colour is null too, and no contrast is worked out.
    expect([grid.statusColorOf({ rtxClaimStatus: 'Pending' } as unknown as ClaimRow), grid.statusTextColorOf({ rtxClaimStatus: 'Pending' } as unknown as ClaimRow)])
      .toEqual([null, null]);
  });

  it('a click that ends a drop opens no claim; one a moment later does', () => {
    vi.useFakeTimers();
    // The drop stores the current time, so the clock is fixed before it. A click 399 ms later is
    // swallowed and one at 400 ms passes, as the limit is exclusive.
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
    const rows = [row('c0'), row('c1', 'Knee')];
    const { grid, events } = setUp(rows);
    grid.onCatGrop(drop(rows[0], rows[1]));
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0, 399));
    grid.onRowClick(rows[1]);
    expect(events).toEqual([]);
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0, 400));
    grid.onRowClick(rows[1]);
    expect(events).toEqual([{ id: '4', rowData: rows[1], index: 1 }]);
    vi.useRealTimers();
  });

  it('the bookmark and the menu entries report their own event, and a menu choice closes the row\'s menus', () => {
    const rows = [row('c0')];
    const { grid, events } = setUp(rows);
    // All four menu flags start open, so the final check shows that the menu choice closes each of
    // them. The item's id is passed through as the event's id, while the bookmark reports '1'.
    Object.assign(rows[0], { showdropBtn: true, showGridDrop: true, showCatheading: true, catGridDrop: true });
    grid.onBookmarkClick(0, rows[0]);
    grid.categoryDropEvent({ id: '3' } as never, rows[0], 0);
    expect(events).toEqual([{ id: '1', rowData: rows[0], index: 0 }, { id: '3', rowData: rows[0], index: 0 }]);
    expect([rows[0].showdropBtn, rows[0].showGridDrop, rows[0].showCatheading, rows[0].catGridDrop]).toEqual([false, false, false, false]);
  });
});
