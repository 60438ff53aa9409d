/*
 * Tests the filter work of the more-filters slide-out without rendering anything. Real
 * MoreFiltersActions run against a fake claims service and a plain page object, and the tests read
 * the outcome from those two. The service's filter methods are mocks that do nothing, so any
 * change in the selected filters or option marks comes from the actions themselves. Most of the
 * cases turn on the snapshot: when it is taken, when it is replaced and what dismissing puts back.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ClaimsService } from '@core/claims/claims.service';
import type { FilterOption } from '@core/claims/filter-option.model';
import { SlideoutService } from '@core/common/slideout.service';
import { MoreFiltersActions, type MoreFiltersPageState } from './claims-more-filters.actions';
import { MORE_FILTERS_SLIDEOUT } from './claims-page.constants';

const option = (fields: Partial<FilterOption>) => ({ selected: false, ...fields }) as FilterOption;

/**
 * Makes a new service, page and list of dismissed popups on each call, so tests share no state
 * although the actions change these objects in place.
 */
function setUp() {
  const service = {
    filter: { selected: { types: [] as string[], providers: [] as string[], categories: [] as string[], statuses: [] as string[], actions: [] as string[], hasNotes: false, isBookmarked: false } },
    typeFilters: [option({ type: 'Medical' }), option({ type: 'Dental' })],
    providerFilters: [option({ providernumber: 'P1' })],
    categoryFilters: [] as FilterOption[], statusFilters: [option({ status: 'Paid' })], actionFilters: [] as FilterOption[],
    filteredClaimsList: [1, 2, 3],
    showBookmarkToggle: true, showNotesToggle: true,
    filterClaims: vi.fn(), populateFilterOptions: vi.fn(), updateMoreFiltersCount: vi.fn(), showClaims: vi.fn(),
  };
  const dismissed: string[] = [];
  // The page starts at 3 so that a return to START_PAGE can be seen, and all backups start
  // undefined, as before a first opening.
  const page: MoreFiltersPageState = {
    isBookmarkedFilterEnable: false, moreFiltersOpen: false, filterCount: 0,
    backupFilters: undefined, backupTypeFilters: undefined, backupToggles: undefined, backupBookmark: undefined,
    moreFiltersToggles: new FormGroup({ isBookmarked: new FormControl(false, { nonNullable: true }), hasNotes: new FormControl(false, { nonNullable: true }) }),
    showInput: false, categoryName: '', currentPage: 3, START_PAGE: 1,
  };
  // A bare injector is enough, because the actions ask only for these two services.
  const injector = Injector.create({
    providers: [
      { provide: ClaimsService, useValue: service },
      { provide: SlideoutService, useValue: { showPopup: vi.fn(), dismissPopup: (id: string) => dismissed.push(id) } },
    ],
  });
  // The class calls inject() in its field initialisers, which works only inside an injection
  // context.
  const actions = runInInjectionContext(injector, () => new MoreFiltersActions(page));
  return { actions, service, page, dismissed };
}

/**
 * Carries just target.checked, the one part of a switch event that the actions read.
 */
const switchEvent = (checked: boolean) => ({ target: { checked } }) as unknown as Event;

describe('the more-filters slide-out', () => {
  it('closing it puts every choice made since it opened back: facets, option marks, switches and the Bookmarked state', () => {
    const { actions, service, page, dismissed } = setUp();
    // This choice is made before open(), so it belongs to the snapshot and must survive the
    // dismissal.
    service.filter.selected.types.push('Medical');
    service.typeFilters[0].selected = true;
    actions.open();
    expect(page.moreFiltersOpen).toBe(true);
    actions.onFilterRowSelect('Dental', 'Type');
    // Medical was already selected, so choosing it again removes it. The types go from Medical to
    // Medical and Dental, then to Dental alone.
    actions.onFilterRowSelect('Medical', 'Type');
    actions.onFilterRowSelect('P1', 'Provider');
    actions.onToggleSwitch(switchEvent(true), 'hasNotes');
    actions.onToggleSwitch(switchEvent(true), 'isBookmarked');
    expect(service.filter.selected).toMatchObject({ types: ['Dental'], providers: ['P1'], hasNotes: true, isBookmarked: true });
    actions.dismiss();
    expect(service.filter.selected).toMatchObject({ types: ['Medical'], providers: [], hasNotes: false, isBookmarked: false });
    // Read from the service again, because dismissing puts new option arrays in place of the ones
    // held before.
    expect(service.typeFilters.map((o) => o.selected)).toEqual([true, false]);
    expect(service.providerFilters.map((o) => o.selected)).toEqual([false]);
    expect([page.isBookmarkedFilterEnable, page.moreFiltersOpen]).toEqual([false, false]);
    expect(dismissed).toEqual([MORE_FILTERS_SLIDEOUT]);
    // The argument true belongs to applying; a dismissal must filter with false only.
    expect(service.filterClaims).not.toHaveBeenCalledWith(true);
  });

  // Medical and Dental are both ticked for a moment, then Dental is unticked: the marks go from
  // false, true to true, true and end as true, false.
  it('ticking and unticking a value marks only its own option', () => {
    const { actions, service } = setUp();
    actions.onFilterRowSelect('Dental', 'Type');
    expect(service.typeFilters.map((o) => o.selected)).toEqual([false, true]);
    actions.onFilterRowSelect('Medical', 'Type');
    actions.onFilterRowSelect('Dental', 'Type');
    expect(service.typeFilters.map((o) => o.selected)).toEqual([true, false]);
    expect(service.filter.selected.types).toEqual(['Medical']);
  });

  // An event without a target counts as switched off.
  it.each([
    ['turned on', switchEvent(true), true],
    ['turned off', switchEvent(false), false],
    ['without a target', {} as Event, false],
  ])('the notes switch %s filters by notes: %s, and the switch shows it', (_name, event, on) => {
    const { actions, service, page } = setUp();
    // Starts from the opposite value, so the test cannot pass by the filter simply staying as it
    // was.
    service.filter.selected.hasNotes = !on;
    actions.onToggleSwitch(event, 'hasNotes');
    expect([service.filter.selected.hasNotes, page.moreFiltersToggles.value.hasNotes]).toEqual([on, on]);
    // A switch inside the slide-out refilters but does not list the claims; that waits for the
    // show button.
    expect(service.showClaims).not.toHaveBeenCalled();
  });

  // With no snapshot taken, dismissing has nothing to put back and must not empty the filters or
  // reset the Bookmarked state.
  it('closing it before it was ever opened keeps the filters', () => {
    const { actions, service, page } = setUp();
    service.filter.selected.types.push('Dental');
    page.isBookmarkedFilterEnable = true;
    actions.dismiss();
    expect([service.filter.selected.types, service.typeFilters.length, page.isBookmarkedFilterEnable]).toEqual([['Dental'], 2, true]);
  });

  it('applying keeps the choices, and a later close goes back to them, not to the first opening', () => {
    const { actions, service, page } = setUp();
    actions.open();
    actions.onFilterRowSelect('Paid', 'Status');
    actions.showClaims();
    expect([service.filter.selected.statuses, page.currentPage, service.showClaims.mock.calls.length, page.moreFiltersOpen]).toEqual([['Paid'], 1, 1, false]);
    actions.open();
    // Choosing Paid a second time unticks it. Dismissing must bring it back, since applying
    // replaced the first snapshot, which had no status, with one that holds Paid.
    actions.onFilterRowSelect('Paid', 'Status');
    actions.dismiss();
    expect(service.filter.selected.statuses).toEqual(['Paid']);
    expect(service.statusFilters[0].selected).toBe(true);
  });

  it('clearing empties every facet and switch and shows the new count', () => {
    const { actions, service, page } = setUp();
    // Every facet and switch is filled first, so one that clearing forgot would show up in the
    // comparison below.
    Object.assign(service.filter.selected, { types: ['Medical'], categories: ['C1'], providers: ['P1'], statuses: ['Paid'], actions: ['pay'], hasNotes: true, isBookmarked: true });
    page.isBookmarkedFilterEnable = true;
    page.showInput = true;
    page.categoryName = 'Dental';
    page.moreFiltersToggles.setValue({ isBookmarked: true, hasNotes: true });
    actions.clear();
    expect(page.moreFiltersToggles.value).toEqual({ isBookmarked: false, hasNotes: false });
    expect(service.filter.selected).toEqual({ types: [], categories: [], providers: [], statuses: [], actions: [], hasNotes: false, isBookmarked: false });
    // The two show flags stay false here because the mocked populateFilterOptions does not touch
    // them. The count of 3 is the length of the fake filtered list.
    expect([page.isBookmarkedFilterEnable, service.showBookmarkToggle, service.showNotesToggle, page.showInput, page.categoryName, page.filterCount])
      .toEqual([false, false, false, false, '', 3]);
  });

  it('the page\'s Bookmarked button switches the bookmark filter at once and lists the claims', () => {
    const { actions, service, page } = setUp();
    // A boolean instead of an event marks the call as coming from the page's button, which applies
    // at once: one listing after the first press, two after the second.
    actions.onToggleSwitch(true, 'isBookmarked');
    expect([service.filter.selected.isBookmarked, page.isBookmarkedFilterEnable, service.showClaims.mock.calls.length]).toEqual([true, true, 1]);
    actions.onToggleSwitch(false, 'isBookmarked');
    expect([service.filter.selected.isBookmarked, page.isBookmarkedFilterEnable, service.showClaims.mock.calls.length]).toEqual([false, false, 2]);
  });
});
