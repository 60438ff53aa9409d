/*
 * Checks how claim rows are matched against the chosen filters and how the filter options are
 * rebuilt from the rows. The tests go from one facet, through combined choices, to the option
 * counts, and then to choices that no longer have rows. Rows and filter states come from two small
 * builders that fill in defaults, so a case names just what matters to it. rebuildFilterOptions
 * changes the state it is given as well as returning options, so the tests of it build a new state
 * per call and the later ones look at both.
 */
import type { ClaimRow } from './claim-row.model';
import type { ClaimsFilterState } from './claims-filter.model';
import {
  emptyFacetLists, moreFiltersCount, passesAll, passesFacet, rebuildFilterOptions, valueKey, valueLabel,
} from './claim-filters.functions';

interface RowSpec {
  pin?: string;
  type?: string;
  status?: string;
  provider?: string;
  categoryId?: string | null;
  bookmarked?: boolean;
  notes?: number;
  pay?: boolean;
}

/**
 * Without a spec this is a paid medical claim of member '00' at provider 'P1', with no pay action.
 * Note fields are added when the spec names them, so a missing category id can be told apart from
 * one that is null.
 */
function row(spec: RowSpec): ClaimRow {
  const notes: Record<string, unknown> = {};
  if (spec.categoryId !== undefined) notes['categoryId'] = spec.categoryId;
  if (spec.bookmarked !== undefined) notes['bookmarked'] = spec.bookmarked;
  if (spec.notes !== undefined) notes['notes'] = Array.from({ length: spec.notes }, () => ({ note: 'n' }));
  // The cast lets the row carry just a few fields; a test of a filter that reads another field
  // needs it added here.
  return {
    pinNumber: spec.pin ?? '00',
    claimType: spec.type ?? 'Medical',
    providernumber: spec.provider ?? 'P1',
    originalObject: { claimstatus: spec.status ?? 'Paid' },
    claimNotes: notes,
    claimpaybutton: spec.pay ?? false,
  } as unknown as ClaimRow;
}

/**
 * The given lists replace the defaults per facet, they are not added to them. Facets left out
 * offer no values and have nothing chosen, and both toggles start off.
 */
function state(values: Partial<ClaimsFilterState['values']> = {}, selected: Partial<ClaimsFilterState['selected']> = {}): ClaimsFilterState {
  return {
    values: { ...emptyFacetLists(), ...values },
    selected: { ...emptyFacetLists(), isBookmarked: false, hasNotes: false, ...selected },
    categories: { events: {}, userCategoryList: [], isAddingNewCategory: false, newlyUpdatedClaimsRowIndex: -1 },
    calFromDate: '',
    calToDate: '',
  };
}

describe('claim filters', () => {
  describe('what a facet compares', () => {
    // The key '-1' stands for a missing id: undefined, null and '' match it alike, for categories
    // and providers. Status is read from the claim record in upper case, so 'Paid' matches 'PAID',
    // and a row without its record does not match.
    it.each([
      ['member by pin number', 'members', ['01'], row({ pin: '01' }), true],
      ['member not chosen', 'members', ['01'], row({ pin: '00' }), false],
      ['type by name', 'types', ['Dental'], row({ type: 'Dental' }), true],
      ['status by the claim record in upper case', 'statuses', ['PAID'], row({ status: 'Paid' }), true],
      ['a claim without category is "-1"', 'categories', ['-1'], row({}), true],
      ['a claim with a null category id is "-1"', 'categories', ['-1'], row({ categoryId: null }), true],
      ['a claim with an empty category id is "-1"', 'categories', ['-1'], row({ categoryId: '' }), true],
      ['a categorised claim is not "-1"', 'categories', ['-1'], row({ categoryId: 'C1' }), false],
      ['a provider without id matches "-1"', 'providers', ['-1'], row({ provider: '' }), true],
      ['a provider with id does not match "-1"', 'providers', ['-1'], row({ provider: 'P1' }), false],
      ['a provider id of null matches "-1"', 'providers', ['-1'], { ...row({}), providernumber: null }, true],
      ['a missing provider id matches "-1"', 'providers', ['-1'], { ...row({}), providernumber: undefined }, true],
      ['a claim without its record has no status', 'statuses', ['PAID'], { ...row({}), originalObject: undefined }, false],
      ['an action by the row flag', 'actions', ['claimpaybutton'], row({ pay: true }), true],
      ['an action flag that is off', 'actions', ['claimpaybutton'], row({ pay: false }), false],
      ['any one of the chosen actions', 'actions', ['claimpaybutton', 'claimeobbutton'], row({ pay: true }), true],
      ['nothing chosen lets every row pass', 'types', [], row({ type: 'Vision' }), true],
    ] as const)('%s', (_name, facet, chosen, claim, expected) => {
      const selected = { ...emptyFacetLists(), [facet]: [...chosen] };
      expect(passesFacet(facet, claim as ClaimRow, selected)).toBe(expected);
    });

    const both = { isBookmarked: true, hasNotes: true };
    it.each([
      ['a bookmarked row with notes passes both toggles', both, row({ bookmarked: true, notes: 1 }), true],
      ['a row without notes fails the notes toggle', both, row({ bookmarked: true }), false],
      ['an empty notes list counts as no notes', both, row({ bookmarked: true, notes: 0 }), false],
      ['a row that is not bookmarked fails the bookmark toggle', both, row({ notes: 2 }), false],
      ['a row outside a chosen type fails, toggles off', { types: ['Dental'] }, row({ type: 'Medical' }), false],
      ['a row outside the chosen member fails', { members: ['01'] }, row({ pin: '00' }), false],
      ['a row inside every choice passes', { members: ['00'], types: ['Medical'], statuses: ['PAID'] }, row({}), true],
    ])('all choices: %s', (_name, selected, claim, expected) => {
      // The choices are joined by "and": one that fails is enough to reject the row. The builder's
      // defaults matter in the last case, where row({}) is member '00', 'Medical' and 'Paid'.
      expect(passesAll(claim, state({}, selected).selected)).toBe(expected);
    });

    it.each([
      ['P1|One', 'P1', 'One'],
      ['P1', 'P1', ''],
      ['|Blank', '', 'Blank'],
      ['P1|One|extra', 'P1', 'One'],
      ['P1||extra', 'P1', ''],
    ])('the value %j has key %j and label %j', (value, key, label) => {
      // The key is the text before the first bar, the label the text up to the next one:
      // 'P1|One|extra' gives 'P1' and 'One'. A value without a bar is all key.
      expect([valueKey(value), valueLabel(value)]).toEqual([key, label]);
    });
  });

  describe('option counts', () => {
    // The counts expected below follow from these five rows: two medical, two dental, one vision;
    // four paid, one denied. Provider 'P1' occurs in the first and the last, the fourth has no
    // provider, and the last is the one row of member '01'. Changing a row changes several cases.
    const rows = [
      row({ type: 'Medical', status: 'PAID', provider: 'P1', categoryId: 'C1' }),
      row({ type: 'Medical', status: 'DENIED', provider: 'P2', pay: true }),
      row({ type: 'Dental', status: 'PAID', provider: 'P3', bookmarked: true }),
      row({ type: 'Dental', status: 'PAID', provider: '' }),
      row({ type: 'Vision', status: 'PAID', provider: 'P1', pin: '01', notes: 1 }),
    ];
    const values = {
      members: ['00|Daniel', '01|Sofia'],
      types: ['Medical', 'Dental', 'Vision'],
      statuses: ['PAID|Paid', 'DENIED|Denied'],
      providers: ['P1|One', 'P2|Two', 'P3|Three', '-1|Na'],
      categories: ['C1|Bills', '-1|Uncategorized'],
      actions: ['claimpaybutton|Pay'],
    };
    // Turns an option list into a map from key to count. Since toEqual compares the whole map, an
    // option without rows must be left out of the result, not listed with 0.
    const counts = (list: { count: number }[], key: string, field: string) =>
      Object.fromEntries(list.map((o) => [(o as Record<string, unknown>)[field] as string, o.count]).filter(([k]) => k !== undefined && key !== ''));

    // Types and statuses are each counted over the rows that pass the other choices, without their
    // own. With 'Medical' and 'P1' chosen, types count over the first and last row (Medical 1,
    // Vision 1), statuses over the first alone (PAID 1). A type or category that is its facet's
    // sole value does not narrow the counts; the sole action in `values` does.
    it.each([
      ['no choice', {}, { Medical: 2, Dental: 2, Vision: 1 }, { PAID: 4, DENIED: 1 }],
      ['a type is chosen: types still count over all, statuses over the chosen type', { types: ['Dental'] }, { Medical: 2, Dental: 2, Vision: 1 }, { PAID: 2 }],
      ['a status is chosen: types count over that status', { statuses: ['PAID'] }, { Medical: 1, Dental: 2, Vision: 1 }, { PAID: 4, DENIED: 1 }],
      ['a member is chosen: every count is over that member', { members: ['01'] }, { Vision: 1 }, { PAID: 1 }],
      ['a provider is chosen: types and statuses count over it', { providers: ['P1'] }, { Medical: 1, Vision: 1 }, { PAID: 2 }],
      ['a category is chosen: types and statuses count over it', { categories: ['C1'] }, { Medical: 1 }, { PAID: 1 }],
      ['an action is chosen: types and statuses count over it', { actions: ['claimpaybutton'] }, { Medical: 1 }, { DENIED: 1 }],
      ['the bookmark toggle: counts over bookmarked rows', { isBookmarked: true }, { Dental: 1 }, { PAID: 1 }],
      ['the notes toggle: counts over rows with notes', { hasNotes: true }, { Vision: 1 }, { PAID: 1 }],
      ['two other choices: counts over rows that pass both', { types: ['Medical'], providers: ['P1'] }, { Medical: 1, Vision: 1 }, { PAID: 1 }],
      ['a category chosen from a single value narrows nothing', { categories: ['C1'] }, { Medical: 2, Dental: 2, Vision: 1 }, { PAID: 4, DENIED: 1 }, { categories: ['C1|Bills'] }],
      ['a type chosen from a single value narrows nothing', { types: ['Dental'] }, { Dental: 2 }, { PAID: 4, DENIED: 1 }, { types: ['Dental'] }],
    ])('%s', (_name, selected, types, statuses, own: Partial<ClaimsFilterState['values']> = {}) => {
      const f = state({ ...values, ...own }, selected);
      const result = rebuildFilterOptions(rows, f);
      expect(counts(result.options.types, 'type', 'type')).toEqual(types);
      expect(counts(result.options.statuses, 'status', 'status')).toEqual(statuses);
      expect(result.refilter).toBe(false);
    });

    it('labels are the text after the bar, types carry none, and the selection marks its options', () => {
      // Choosing 'P1' leaves the first and last row for the other facets, so Medical counts 1 and
      // PAID 2. The one payable row belongs to 'P2', which is why the action list is empty here
      // and has its option again without the choice.
      const result = rebuildFilterOptions(rows, state(values, { providers: ['P1'] }));
      expect(result.options.providers[0]).toEqual({ selected: true, count: 2, lblName: 'One', providernumber: 'P1' });
      expect(result.options.types[0]).toEqual({ selected: false, count: 1, type: 'Medical' });
      expect(result.options.categories[0]).toEqual({ selected: false, count: 1, lblName: 'Bills', categoryId: 'C1' });
      expect(result.options.statuses[0]).toEqual({ selected: false, count: 2, lblName: 'Paid', status: 'PAID' });
      expect(result.options.actions).toEqual([]);
      expect(rebuildFilterOptions(rows, state(values)).options.actions).toEqual([{ selected: false, count: 1, lblName: 'Pay', action: 'claimpaybutton' }]);
    });

    it('the provider key "-1" counts the rows that have no provider id', () => {
      const result = rebuildFilterOptions(rows, state(values));
      expect(result.options.providers.find((o) => o.providernumber === '-1')).toMatchObject({ count: 1, lblName: 'Na' });
    });

    it('two provider values with one key count the same rows', () => {
      // Counting goes by the key, so both labels share the first and last row and get 2 apiece.
      const result = rebuildFilterOptions(rows, state({ ...values, providers: ['P1|One', 'P1|One Again'] }));
      expect(result.options.providers.map((o) => o.count)).toEqual([2, 2]);
    });
  });

  describe('selections that lose their rows', () => {
    it('drops a chosen type and a chosen status that leave each other without rows, and asks for one refilter', () => {
      const rows = [row({ type: 'Medical', status: 'DENIED' }), row({ type: 'Dental', status: 'PAID' })];
      // Dental has no denied row and DENIED no dental one. Both are judged against the choices as
      // they stood: if Dental were dropped first and the statuses recounted, DENIED would find its
      // medical row again and stay.
      const f = state({ types: ['Medical', 'Dental'], statuses: ['PAID|Paid', 'DENIED|Denied'] }, { types: ['Dental'], statuses: ['DENIED'] });
      const result = rebuildFilterOptions(rows, f);
      expect(f.selected.types).toEqual([]);
      expect(f.selected.statuses).toEqual([]);
      expect(result.refilter).toBe(true);
    });

    it('keeps the only type value chosen even without rows', () => {
      // No row is denied, so Medical has no rows under that status, yet it stays chosen as the
      // only type on offer.
      const f = state({ types: ['Medical'], statuses: ['PAID|Paid', 'DENIED|Denied'] }, { types: ['Medical'], statuses: ['DENIED'] });
      rebuildFilterOptions([row({ type: 'Medical', status: 'PAID' })], f);
      expect(f.selected.types).toEqual(['Medical']);
    });

    it.each([
      ['hides and turns off the bookmark toggle when no row of its base is bookmarked', 'isBookmarked', row({ notes: 1 }), false],
      ['hides and turns off the notes toggle when no row of its base has notes', 'hasNotes', row({ bookmarked: true }), false],
      ['keeps the bookmark toggle on while a row of its base is bookmarked', 'isBookmarked', row({ bookmarked: true }), true],
      ['keeps the notes toggle on while a row of its base has notes', 'hasNotes', row({ notes: 1 }), true],
    ] as const)('%s', (_name, toggle, claim, kept) => {
      const f = state({}, { [toggle]: true });
      const result = rebuildFilterOptions([claim], f);
      const shown = toggle === 'isBookmarked' ? result.showBookmarkToggle : result.showNotesToggle;
      // The three results move together: a toggle without a matching row is hidden, turned off and
      // causes a refilter.
      expect([shown, result.refilter, f.selected[toggle]]).toEqual([kept, !kept, kept]);
    });

    // In the last case the action is dropped although it is the only value, unlike the only type
    // above. The row's pay flag is off by default, so 'claimpaybutton' has no rows.
    it.each([
      ['a provider', 'providers', ['P1|One', 'P9|Nine'], ['P9', 'P1'], ['P1']],
      ['a category', 'categories', ['C1|Bills', 'C9|Gone'], ['C1', 'C9'], ['C1']],
      ['an action', 'actions', ['claimpaybutton|Pay'], ['claimpaybutton'], []],
    ] as const)('drops %s chosen without rows left and keeps the others', (_name, facet, values, chosen, kept) => {
      const f = state({ [facet]: [...values] }, { [facet]: [...chosen] });
      const result = rebuildFilterOptions([row({ provider: 'P1', categoryId: 'C1' })], f);
      expect(f.selected[facet]).toEqual(kept);
      expect(result.refilter).toBe(true);
    });

    it('a search without rows offers no options and hides both toggles', () => {
      const result = rebuildFilterOptions([], state({ types: ['Medical'] }));
      expect(result.options.types).toEqual([]);
      expect([result.showBookmarkToggle, result.showNotesToggle]).toEqual([false, false]);
    });
  });

  // Counts chosen values, not facets, and the notes toggle as one: two providers and the toggle
  // give 3. The second case adds 1 + 2 + 3 + 1 + 2 = 9.
  it.each([
    ['leaves out members and the bookmark toggle', { members: ['00', '01'], providers: ['P1', 'P2'], hasNotes: true, isBookmarked: true }, 3],
    ['adds every other facet', { providers: ['P1'], types: ['A', 'B'], statuses: ['S1', 'S2', 'S3'], actions: ['x'], categories: ['C1', 'C2'] }, 9],
    ['is 0 without choices', {}, 0],
  ])('the "More filters" count %s', (_name, selected, expected) => {
    expect(moreFiltersCount(state({}, selected).selected)).toBe(expected);
  });
});
