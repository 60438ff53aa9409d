/*
 * Renders the claims grid against a fake claims service and drives it as a member would, with
 * hovers, clicks, typing and focus changes. Each test calls render for a new module and service,
 * acts on the DOM or pushes through the service's subjects, then checks the markup, the emitted
 * grid events and the calls the service received. Confirmations are never answered on their own:
 * the test takes the callback handed to the spy and calls it. Elements are mostly queried again
 * after change detection, because rendering can replace them.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { ClaimsService } from '@core/claims/claims.service';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import type { ClaimRow } from '@core/claims/claim-row.model';
import type { ClaimsGridEvent } from '@core/claims/claims-grid-event.model';
import { ClaimsGridComponent, type GridMenuItem } from './claims-grid.component';

/**
 * The number runs through the claim number, index and provider, so a row can be told apart by its
 * text. The notes decide bookmark, note and category; the cast allows the fields no test reads to
 * be left out.
 */
function row(no: number, notes: Record<string, unknown> = {}): ClaimRow {
  return {
    claimno: `C${no}`, claimIndex: no, claimNotes: notes, lblProvider: `PROVIDER ${no}`, lblClaimNumber: { text: `C${no}` },
    lblClaimDate: '01/02/2026', rtxClaimStatus: 'Approved', lblMyCost: '$1.00', rtxTypeCategoryPay: { claimType: 'Medical' },
  } as unknown as ClaimRow;
}

/**
 * The labels here are the plain wording; the grid rewords them for a claim that is already
 * bookmarked, noted or filed.
 */
const MENU: GridMenuItem[] = [
  { id: '1', label: 'Bookmark', description: '' },
  { id: '2', label: 'Add to Category', description: '' },
  { id: '3', label: 'Add Note', description: '' },
];

/**
 * Stands in for ClaimsService with just the members the tests need. Spies record the calls and
 * change no data, so a removed or renamed category stays in the lists.
 */
class FakeClaimsService {
  claimsData: ClaimRow[] = [];
  filter = { categories: { userCategoryList: [] as ClaimCategory[] } };
  addClaimFlag = true;
  isAddmanagePopupOpen = false;
  /**
   * A plain Subject replays nothing: a test has to call next after render, once the grid has
   * subscribed.
   */
  readonly manageTrigger = new Subject<{ onManageClick?: boolean; manageCatVal?: boolean } | null>();
  readonly addClaimToCategory = vi.fn();
  readonly removeClaimFromCategory = vi.fn();
  readonly resetClaimsFilter = vi.fn();
  readonly onNewCategoryFinishEditing = vi.fn((): boolean => true);
  readonly onCategorySave = new Subject<{ name: string; saved: boolean }>();
  readonly setManageCatPopup = vi.fn();
  /**
   * Refuses the name "Bad" alone. The second argument, the callback for when the alert has been
   * answered, is not called here but stays in the mock's calls, where a test can fetch it.
   */
  readonly isValidCategoryName = vi.fn((name: string, _answered?: () => void) => name !== 'Bad');
  readonly editCategory = vi.fn();
  readonly deleteCategory = vi.fn();
  readonly categoryDropdownOptions$ = new Subject<void>();
  getManageCatPopup() {
    return this.manageTrigger;
  }
  setClaimStatusColor() {
    return { Approved: '#6FB557' };
  }
}

interface Grid {
  fixture: ComponentFixture<ClaimsGridComponent>;
  grid: ClaimsGridComponent;
  el: HTMLElement;
  service: FakeClaimsService;
  events: ClaimsGridEvent[];
  confirm: ReturnType<typeof vi.fn>;
}

async function render(rows: ClaimRow[], categories: ClaimCategory[] = [], inputs: Partial<Record<'currentPage', number>> = {}): Promise<Grid> {
  // Drops the module of an earlier render, since a configured and used TestBed cannot take new
  // providers.
  TestBed.resetTestingModule();
  const service = new FakeClaimsService();
  service.claimsData = rows;
  service.filter.categories.userCategoryList = categories;
  const confirm = vi.fn();
  TestBed.configureTestingModule({
    imports: [ClaimsGridComponent],
    providers: [
      { provide: ClaimsService, useValue: service },
      { provide: AlertService, useValue: { showConfirmation: confirm } },
      { provide: BreakpointService, useValue: { isDesktopBreakpoint: () => true, onBreakpointChange: new Subject() } },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ClaimsGridComponent);
  fixture.componentRef.setInput('gridEditDropList', MENU);
  fixture.componentRef.setInput('dragGrid', rows);
  // Without a page, or with 0, the input is not set and the component keeps its own default.
  if (inputs.currentPage) fixture.componentRef.setInput('currentPage', inputs.currentPage);
  const events: ClaimsGridEvent[] = [];
  // Subscribed before the first change detection, so an event sent during the first rendering
  // would be recorded too.
  fixture.componentInstance.gridEvent.subscribe((e) => events.push(e));
  fixture.detectChanges();
  return { fixture, grid: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, service, events, confirm };
}

/** Shows what the service told the grid outside any event of its own. */
function refresh(g: Grid): void {
  // A value pushed by the service does not by itself mark the view, and change detection passes
  // over an OnPush view that is not marked.
  g.fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  g.fixture.detectChanges();
}

function rowEls(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>('li.claim-row')];
}

function labels(el: ParentNode): string[] {
  return [...el.querySelectorAll<HTMLElement>('.menu-item')].map((b) => (b.textContent ?? '').trim());
}

/** Hovers the row and opens its three-dot menu, as the member does. */
function openMenu(g: Grid, index = 0): HTMLElement {
  const li = rowEls(g.el)[index];
  // The hover has to come first: the three-dot button opens nothing on a row that neither pointer
  // nor focus is on.
  li.dispatchEvent(new Event('mouseenter'));
  li.querySelector<HTMLButtonElement>('.three-dot')?.click();
  g.fixture.detectChanges();
  // Queried anew, so the caller gets the row as it stands after the menu was rendered.
  return rowEls(g.el)[index];
}

function clickItem(g: Grid, scope: ParentNode, label: string): void {
  const button = [...scope.querySelectorAll<HTMLButtonElement>('.menu-item')].find((b) => (b.textContent ?? '').trim() === label);
  // The label is the failure message. Without this check a missing entry would go unnoticed, as
  // the optional click below would do nothing.
  expect(button, label).toBeDefined();
  button?.click();
  g.fixture.detectChanges();
}

describe('ClaimsGridComponent as rendered', () => {
  // A page holds ten rows. Page 2 of 12 claims starts at index 10 and has two left, C10 and C11;
  // with a single claim the first and last row are the same.
  it.each([
    [1, 12, 10, 'C0', 'C9'],
    [2, 12, 2, 'C10', 'C11'],
    [1, 1, 1, 'C0', 'C0'],
  ])('page %s of %s claims shows %s rows, from %s to %s', async (page, count, shown, first, last) => {
    const rows = Array.from({ length: count }, (_, i) => row(i));
    const g = await render(rows, [], { currentPage: page });
    const texts = rowEls(g.el).map((li) => li.querySelector('.cell-status .sub')?.textContent?.trim());
    expect(texts.length).toBe(shown);
    expect([texts[0], texts.at(-1)]).toEqual([first, last]);
  });

  it('shows no rows for an empty list', async () => {
    const g = await render([]);
    expect(rowEls(g.el)).toEqual([]);
  });

  it('a row opens its claim with its position in the listed claims, and forgets the report the page came from', async () => {
    // Seeded so that the null at the end proves the click removed the entry, not that it was never
    // there.
    localStorage.setItem('portletData', '{"claimNumber":"C0"}');
    const rows = [row(0), row(1)];
    const g = await render(rows);
    rowEls(g.el)[1].querySelector<HTMLButtonElement>('.claim-open')?.click();
    // Both claims fit on the first page, so the index in the event is also the row's place on
    // screen.
    expect(g.events).toEqual([{ id: '4', rowData: rows[1], index: 1 }]);
    expect(localStorage.getItem('portletData')).toBeNull();
  });

  it('the row menu opens only on a row the pointer or focus is on', async () => {
    const g = await render([row(0)]);
    // Clicked without a mouseenter, so no menu may appear; openMenu below sends the hover first
    // and the same button works.
    rowEls(g.el)[0].querySelector<HTMLButtonElement>('.three-dot')?.click();
    g.fixture.detectChanges();
    expect(rowEls(g.el)[0].querySelector('.row-menu')).toBeNull();
    const li = openMenu(g);
    expect(labels(li)).toEqual(['Bookmark', 'Add to Category', 'Add Note']);
  });

  it('names the menu entries after the claim: a bookmarked claim offers to remove it, a claim with a note to edit it, a filed claim to leave its category', async () => {
    // One claim carries all three marks, so the three reworded labels are checked in a single
    // menu.
    const g = await render([row(0, { bookmarked: true, notes: [{ text: 'x' }], category: 'Knee', categoryId: 'k' })]);
    const li = openMenu(g);
    expect(labels(li)).toEqual(['Remove Bookmark', 'Remove from Category', 'Edit Note']);
  });

  it('focus moving inside the row keeps its menu open; leaving the row closes it', async () => {
    const g = await render([row(0)]);
    const li = openMenu(g);
    const inside = li.querySelector('.menu-item') as HTMLElement;
    // relatedTarget is the element that receives the focus. A menu entry lies inside the row, so
    // the menu stays; the body lies outside, so the next event closes it.
    li.dispatchEvent(new FocusEvent('focusout', { relatedTarget: inside }));
    g.fixture.detectChanges();
    expect(rowEls(g.el)[0].querySelector('.row-menu')).not.toBeNull();
    li.dispatchEvent(new FocusEvent('focusout', { relatedTarget: document.body }));
    g.fixture.detectChanges();
    expect(rowEls(g.el)[0].querySelector('.row-menu')).toBeNull();
  });

  it('the category entry opens and closes the list of the member\'s categories; choosing one files the claim and closes the menu', async () => {
    const rows = [row(0), row(1)];
    const g = await render(rows, [{ categoryId: 'k', category: 'Knee' }, { categoryId: 'b', category: 'Back' }]);
    // The second row is used so that an action that went to the first claim by mistake would fail
    // the check on rows[1].
    let li = openMenu(g, 1);
    clickItem(g, li, 'Add to Category');
    li = rowEls(g.el)[1];
    // The member's categories come in list order, with "New Category" after them.
    expect(labels(li.querySelector('.row-submenu') as HTMLElement)).toEqual(['Knee', 'Back', 'New Category']);
    clickItem(g, li, 'Add to Category');
    expect(rowEls(g.el)[1].querySelector('.row-submenu')).toBeNull();
    clickItem(g, rowEls(g.el)[1], 'Add to Category');
    clickItem(g, rowEls(g.el)[1], 'Back');
    expect(g.service.addClaimToCategory).toHaveBeenCalledWith(rows[1], 'Back');
    expect(rowEls(g.el)[1].querySelector('.row-menu')).toBeNull();
  });

  it('"New Category" opens the panel to add one, with every row menu closed', async () => {
    const g = await render([row(0)], [{ categoryId: 'k', category: 'Knee' }]);
    clickItem(g, openMenu(g), 'Add to Category');
    clickItem(g, rowEls(g.el)[0], 'New Category');
    expect(g.el.querySelector('.category-panel .new-category-input')).not.toBeNull();
    expect(g.el.querySelector('.row-menu')).toBeNull();
    // Only the last call is compared, so earlier calls to setManageCatPopup do not matter.
    expect(g.service.setManageCatPopup).toHaveBeenLastCalledWith({ onGridClick: true, onManageClick: false });
  });

  // The last column says whether the filter is reset: only after a yes when the list holds a
  // single claim. With three claims a yes removes the category and leaves the filter alone.
  it.each([
    ['No', false, 3, false],
    ['Yes', true, 3, false],
    ['Yes on the last claim', true, 1, true],
  ])('"Remove from Category" asks first; answering %s', async (_answer, yes, count, reset) => {
    const rows = Array.from({ length: count }, (_, i) => row(i, { category: 'Knee', categoryId: 'k' }));
    const g = await render(rows);
    clickItem(g, openMenu(g), 'Remove from Category');
    expect(g.confirm).toHaveBeenCalledWith('Do you want to remove the category from this claim?', 'Confirmation', expect.any(Function));
    expect(g.service.removeClaimFromCategory).not.toHaveBeenCalled();
    // The spy never answers, so the test calls the third argument itself; the check above shows
    // that nothing is removed before that.
    (g.confirm.mock.calls[0][2] as (yes: boolean) => void)(yes);
    expect(g.service.removeClaimFromCategory).toHaveBeenCalledTimes(yes ? 1 : 0);
    expect(g.service.resetClaimsFilter).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  // manageCatVal counts only together with a true onManageClick: the third case sets it alone and
  // the panel stays closed. A null from the subject is accepted and opens nothing.
  it.each([
    [{ onManageClick: true, manageCatVal: true }, true, true],
    [{ onManageClick: true }, true, false],
    [{ onManageClick: false, manageCatVal: true }, false, false],
    [null, false, false],
  ])('a "manage categories" call %j opens the panel: %s, in manage mode: %s', async (trigger, opened, manage) => {
    const g = await render([row(0)]);
    g.service.manageTrigger.next(trigger);
    refresh(g);
    expect(!!g.el.querySelector('.category-panel')).toBe(opened);
    expect(g.grid.manageCatVal).toBe(manage);
    if (opened) expect(g.el.querySelector('.new-category-input')).toBeNull();
  });

  it('the panel lists the categories with their counts; "Add Category" shows the name box; closing tells the page and ends the adding', async () => {
    const g = await render([row(0, { category: 'Knee', categoryId: 'k' }), row(1, { category: 'Knee', categoryId: 'k' })],
      [{ categoryId: 'k', category: 'Knee' }, { categoryId: 'b', category: 'Back' }]);
    g.service.manageTrigger.next({ onManageClick: true, manageCatVal: true });
    refresh(g);
    const counts = [...g.el.querySelectorAll('.panel-category')].map((li) => li.querySelector('.panel-category-count')?.textContent?.trim());
    // Both rows carry the id "k", which gives Knee 2; no row carries "b", and a count of zero is
    // shown as words.
    expect(counts).toEqual(['2', 'No claims']);
    g.el.querySelector<HTMLButtonElement>('.add-category')?.click();
    g.fixture.detectChanges();
    expect(g.el.querySelector('.new-category-input')).not.toBeNull();
    g.el.querySelector<HTMLButtonElement>('[aria-label="Close categories"]')?.click();
    g.fixture.detectChanges();
    expect(g.el.querySelector('.category-panel')).toBeNull();
    // The fake starts with this flag true, so false shows that the grid wrote it.
    expect(g.service.addClaimFlag).toBe(false);
    expect(g.service.setManageCatPopup).toHaveBeenLastCalledWith({ onGridClick: false, onManageClick: false });
  });

  it('a category\'s menu in the panel toggles, and one menu is open at a time', async () => {
    const g = await render([], [{ categoryId: 'k', category: 'Knee' }, { categoryId: 'b', category: 'Back' }]);
    g.service.manageTrigger.next({ onManageClick: true, manageCatVal: true });
    refresh(g);
    // Both helpers query on each call, so they read the state after the latest rendering.
    const buttons = () => [...g.el.querySelectorAll<HTMLButtonElement>('.panel-category .three-dot')];
    const open = () => buttons().map((b) => b.getAttribute('aria-expanded'));
    buttons()[0].click();
    g.fixture.detectChanges();
    expect(open()).toEqual(['true', 'false']);
    buttons()[1].click();
    g.fixture.detectChanges();
    expect(open()).toEqual(['false', 'true']);
    buttons()[1].click();
    g.fixture.detectChanges();
    expect(open()).toEqual(['false', 'false']);
  });

  // The name is trimmed before it is saved: "  Hip  " is sent as "Hip" with the category's id.
  // "Bad" is refused by the fake's check, and three spaces trim to nothing, so neither reaches
  // editCategory.
  it.each([
    ['  Hip  ', ['Hip', 'k']],
    ['Bad', undefined],
    ['   ', undefined],
  ])('renaming a category in the panel to "%s" sends %j', async (name, sent) => {
    const g = await render([], [{ categoryId: 'k', category: 'Knee' }]);
    g.service.manageTrigger.next({ onManageClick: true, manageCatVal: true });
    refresh(g);
    g.el.querySelector<HTMLButtonElement>('.panel-category .three-dot')?.click();
    g.fixture.detectChanges();
    clickItem(g, g.el.querySelector('.category-panel') as HTMLElement, 'Rename');
    const input = g.el.querySelector<HTMLInputElement>('.panel-category .rename-input') as HTMLInputElement;
    const renamed: string[] = [];
    g.grid.editCategoryRename.subscribe((t) => renamed.push(t));
    input.value = name;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    // The output carries the text as typed, spaces included, and does so even for a name that is
    // not saved.
    expect(renamed).toEqual([name]);
    if (sent) expect(g.service.editCategory).toHaveBeenCalledWith(...sent);
    else expect(g.service.editCategory).not.toHaveBeenCalled();
  });

  /** Opens the rename field of the category "Knee", in the panel or in its group's header. */
  async function openRename(place: 'panel' | 'header'): Promise<Grid> {
    // One claim is filed under Knee and one is not, so the grouped view has a Knee header and the
    // header case has a claim row below it.
    const g = await render([row(0, { category: 'Knee', categoryId: 'k' }), row(1)], [{ categoryId: 'k', category: 'Knee' }]);
    let scope: HTMLElement;
    if (place === 'panel') {
      g.service.manageTrigger.next({ onManageClick: true, manageCatVal: true });
      refresh(g);
      scope = g.el.querySelector('.panel-category') as HTMLElement;
    } else {
      g.fixture.componentRef.setInput('showGroup', true);
      g.fixture.detectChanges();
      // Switching to groups is given time to settle before the header is looked up.
      await g.fixture.whenStable();
      scope = g.el.querySelector('.group-header') as HTMLElement;
      // Like a row, the header is hovered before its three-dot button is clicked.
      scope.dispatchEvent(new Event('mouseenter'));
    }
    scope.querySelector<HTMLButtonElement>('.three-dot')?.click();
    g.fixture.detectChanges();
    clickItem(g, scope, 'Rename');
    return g;
  }

  const outside = (): HTMLElement => {
    const button = document.body.appendChild(document.createElement('button'));
    // Registers the clean-up with the running test, so this may only be called while one runs. The
    // table below calls it inside an arrow function for that reason.
    onTestFinished(() => button.remove());
    return button;
  };

  // Each function imitates what an alert does to the grid when it appears: the pointer leaves the
  // panel entry or header, or the focus leaves a claim row. Either would normally close an open
  // menu or field. The focus event sets bubbles because events made from script do not bubble by
  // default.
  it.each([
    ['panel', 'the alert lying under the pointer', (el: HTMLElement) => el.querySelector('.panel-category')?.dispatchEvent(new Event('mouseleave'))],
    ['header', 'the alert lying under the pointer', (el: HTMLElement) => el.querySelector('.group-header')?.dispatchEvent(new Event('mouseleave'))],
    ['header', 'the alert taking the focus from the claim below', (el: HTMLElement) => el.querySelector('.claim-row')
      ?.dispatchEvent(new FocusEvent('focusout', { relatedTarget: outside(), bubbles: true }))],
  ] as const)('a refused rename in the %s keeps its field and text through %s, until the alert is answered', async (place, _cause, alertShown) => {
    const g = await openRename(place);
    const field = () => g.el.querySelector<HTMLInputElement>('.rename-input');
    // The field has the focus as soon as it opens, so leaving it fires the blur that submits the
    // name.
    expect(document.activeElement).toBe(field());
    (field() as HTMLInputElement).value = 'Bad';
    field()?.dispatchEvent(new Event('input'));
    field()?.dispatchEvent(new Event('blur'));
    // One blur asks for one check, although both an input and a blur event were sent.
    expect(g.service.isValidCategoryName.mock.calls.map((c) => c[0])).toEqual(['Bad']);
    alertShown(g.el);
    g.fixture.detectChanges();
    expect(field()?.value).toBe('Bad');
    expect(g.service.editCategory).not.toHaveBeenCalled();
    // Leaving it again with the same text asks again.
    field()?.dispatchEvent(new Event('blur'));
    expect(g.service.isValidCategoryName.mock.calls.map((c) => c[0])).toEqual(['Bad', 'Bad']);
    // Takes the callback of the second check and calls it, which stands for the member answering
    // the alert. From then on the same pointer or focus change that was ignored before closes the
    // field.
    (g.service.isValidCategoryName.mock.calls[1][1] as () => void)();
    alertShown(g.el);
    g.fixture.detectChanges();
    expect(field()).toBeNull();
  });

  // A text field is no valid child of a menu role, so the menu has to be gone from the header
  // while the field is shown.
  it('the rename field stands in for the menu, outside it', async () => {
    const g = await openRename('header');
    const field = g.el.querySelector('.rename-input') as HTMLElement;
    expect(field.closest('[role="menu"]')).toBeNull();
    expect(g.el.querySelector('.group-header [role="menu"]')).toBeNull();
  });

  // The second value is the number of deletions expected: none after a no, one after a yes.
  it.each([[false, 0], [true, 1]])('removing a category in the panel asks first; a yes (%s) removes it', async (yes, calls) => {
    const category = { categoryId: 'k', category: 'Knee' };
    const g = await render([], [category]);
    g.service.manageTrigger.next({ onManageClick: true, manageCatVal: true });
    refresh(g);
    g.el.querySelector<HTMLButtonElement>('.panel-category .three-dot')?.click();
    g.fixture.detectChanges();
    clickItem(g, g.el.querySelector('.category-panel') as HTMLElement, 'Remove Category');
    expect(g.confirm).toHaveBeenCalledWith('Are you sure you want to remove this category?', 'Confirmation', expect.any(Function));
    (g.confirm.mock.calls[0][2] as (yes: boolean) => void)(yes);
    expect(g.service.deleteCategory).toHaveBeenCalledTimes(calls);
    // The whole category object is passed on, not just its id or name.
    if (yes) expect(g.service.deleteCategory).toHaveBeenCalledWith(category);
  });

  it('the new category name typed in the panel is told to the page', async () => {
    const g = await render([row(0)]);
    const told: string[] = [];
    g.grid.addNewCategoryValue.subscribe((t) => told.push(t));
    g.service.manageTrigger.next({ onManageClick: true, manageCatVal: true });
    refresh(g);
    g.el.querySelector<HTMLButtonElement>('.add-category')?.click();
    g.fixture.detectChanges();
    const input = g.el.querySelector<HTMLInputElement>('.new-category-input') as HTMLInputElement;
    input.value = 'Hip';
    input.dispatchEvent(new Event('input'));
    // Typing alone is enough: the name is emitted on the input event, with no blur or save, and is
    // also kept in categoryName.
    expect(told).toEqual(['Hip']);
    expect(g.grid.categoryName).toBe('Hip');
  });

  it('a change of the category list regroups the rows', async () => {
    const rows = [row(0), row(1)];
    const g = await render(rows);
    // The row is changed in place and no input is set, so the grid learns of it only through the
    // subject below. The filed claim C1 then moves ahead of C0, which has no category. The result
    // is read from the component's field, so no rendering is needed.
    rows[1].claimNotes = { category: 'Knee' } as ClaimRow['claimNotes'];
    g.service.categoryDropdownOptions$.next();
    expect(g.grid.catUpdatedGrp.map((r) => r.claimno)).toEqual(['C1', 'C0']);
  });
});
