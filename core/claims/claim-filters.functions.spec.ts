import type { ClaimRow } from './claim-row.model';
import type { ClaimsFilterState } from './claims-filter.model';
import { emptyFacetLists, moreFiltersCount, passesAll, passesFacet, rebuildFilterOptions } from './claim-filters.functions';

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

function row(spec: RowSpec): ClaimRow {
  const notes: Record<string, unknown> = {};
  if (spec.categoryId !== undefined) notes['categoryId'] = spec.categoryId;
  if (spec.bookmarked !== undefined) notes['bookmarked'] = spec.bookmarked;
  if (spec.notes) notes['notes'] = Array.from({ length: spec.notes }, () => ({ note: 'n' }));
  return {
    pinNumber: spec.pin ?? '00',
    claimType: spec.type ?? 'Medical',
    providernumber: spec.provider ?? 'P1',
    originalObject: { claimstatus: spec.status ?? 'Paid' },
    claimNotes: notes,
    claimpaybutton: spec.pay ?? false,
  } as unknown as ClaimRow;
}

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
    it.each([
      ['member by pin number', 'members', ['01'], row({ pin: '01' }), true],
      ['member not chosen', 'members', ['01'], row({ pin: '00' }), false],
      ['type by name', 'types', ['Dental'], row({ type: 'Dental' }), true],
      ['status by the claim record in upper case', 'statuses', ['PAID'], row({ status: 'Paid' }), true],
      ['a claim without category is "-1"', 'categories', ['-1'], row({}), true],
      ['a claim with a null category id is "-1"', 'categories', ['-1'], row({ categoryId: null }), true],
      ['a categorised claim is not "-1"', 'categories', ['-1'], row({ categoryId: 'C1' }), false],
      ['a provider without id matches "-1"', 'providers', ['-1'], row({ provider: '' }), true],
      ['a provider with id does not match "-1"', 'providers', ['-1'], row({ provider: 'P1' }), false],
      ['an action by the row flag', 'actions', ['claimpaybutton'], row({ pay: true }), true],
      ['an action flag that is off', 'actions', ['claimpaybutton'], row({ pay: false }), false],
      ['nothing chosen lets every row pass', 'types', [], row({ type: 'Vision' }), true],
    ] as const)('%s', (_name, facet, chosen, claim, expected) => {
      const selected = { ...emptyFacetLists(), [facet]: [...chosen] };
      expect(passesFacet(facet, claim, selected)).toBe(expected);
    });

    it('the toggles pass only bookmarked rows and rows with notes', () => {
      const f = state({}, { isBookmarked: true, hasNotes: true });
      expect(passesAll(row({ bookmarked: true, notes: 1 }), f.selected)).toBe(true);
      expect(passesAll(row({ bookmarked: true }), f.selected)).toBe(false);
      expect(passesAll(row({ notes: 2 }), f.selected)).toBe(false);
    });
  });

  describe('option counts', () => {
    const rows = [
      row({ type: 'Medical', status: 'PAID', provider: 'P1' }),
      row({ type: 'Medical', status: 'DENIED', provider: 'P2' }),
      row({ type: 'Dental', status: 'PAID', provider: 'P3' }),
      row({ type: 'Dental', status: 'PAID', provider: '' }),
      row({ type: 'Vision', status: 'PAID', provider: 'P1', pin: '01' }),
    ];
    const values = {
      members: ['00|Daniel', '01|Sofia'],
      types: ['Medical', 'Dental', 'Vision'],
      statuses: ['PAID|Paid', 'DENIED|Denied'],
      providers: ['P1|One', 'P2|Two', 'P3|Three', '-1|Na'],
    };
    const counts = (list: { count: number }[], key: string, field: string) =>
      Object.fromEntries(list.map((o) => [(o as Record<string, unknown>)[field] as string, o.count]).filter(([k]) => k !== undefined && key !== ''));

    it.each([
      ['no choice', {}, { Medical: 2, Dental: 2, Vision: 1 }, { PAID: 4, DENIED: 1 }],
      ['a type is chosen: types still count over all, statuses over the chosen type', { types: ['Dental'] }, { Medical: 2, Dental: 2, Vision: 1 }, { PAID: 2 }],
      ['a status is chosen: types count over that status', { statuses: ['PAID'] }, { Medical: 1, Dental: 2, Vision: 1 }, { PAID: 4, DENIED: 1 }],
      ['a member is chosen: every count is over that member', { members: ['01'] }, { Vision: 1 }, { PAID: 1 }],
    ])('%s', (_name, selected, types, statuses) => {
      const f = state(values, selected);
      const result = rebuildFilterOptions(rows, f);
      expect(counts(result.options.types, 'type', 'type')).toEqual(types);
      expect(counts(result.options.statuses, 'status', 'status')).toEqual(statuses);
    });

    it('labels are the text after the bar, types carry none, and the selection marks its options', () => {
      const result = rebuildFilterOptions(rows, state(values, { providers: ['P1'] }));
      expect(result.options.providers[0]).toEqual({ selected: true, count: 2, lblName: 'One', providernumber: 'P1' });
      expect(result.options.types[0]).toEqual({ selected: false, count: 1, type: 'Medical' });
    });

    it('the provider key "-1" counts the rows that have no provider id', () => {
      const result = rebuildFilterOptions(rows, state(values));
      expect(result.options.providers.find((o) => o.providernumber === '-1')).toMatchObject({ count: 1, lblName: 'Na' });
    });

    it('two provider values with one key count the same rows', () => {
      const result = rebuildFilterOptions(rows, state({ ...values, providers: ['P1|One', 'P1|One Again'] }));
      expect(result.options.providers.map((o) => o.count)).toEqual([2, 2]);
    });
  });

  describe('selections that lose their rows', () => {
    it('drops a chosen type and a chosen status that leave each other without rows, and asks for one refilter', () => {
      const rows = [row({ type: 'Medical', status: 'DENIED' }), row({ type: 'Dental', status: 'PAID' })];
      const f = state({ types: ['Medical', 'Dental'], statuses: ['PAID|Paid', 'DENIED|Denied'] }, { types: ['Dental'], statuses: ['DENIED'] });
      const result = rebuildFilterOptions(rows, f);
      expect(f.selected.types).toEqual([]);
      expect(f.selected.statuses).toEqual([]);
      expect(result.refilter).toBe(true);
    });

    it('keeps the only type value chosen even without rows', () => {
      const f = state({ types: ['Medical'], statuses: ['PAID|Paid', 'DENIED|Denied'] }, { types: ['Medical'], statuses: ['DENIED'] });
      rebuildFilterOptions([row({ type: 'Medical', status: 'PAID' })], f);
      expect(f.selected.types).toEqual(['Medical']);
    });

    it('hides and turns off the bookmark toggle when no row of its base is bookmarked', () => {
      const f = state({}, { isBookmarked: true });
      const result = rebuildFilterOptions([row({ notes: 1 })], f);
      expect(result).toMatchObject({ showBookmarkToggle: false, refilter: true });
      expect(f.selected.isBookmarked).toBe(false);
    });

    it('a search without rows offers no options and hides both toggles', () => {
      const result = rebuildFilterOptions([], state({ types: ['Medical'] }));
      expect(result.options.types).toEqual([]);
      expect([result.showBookmarkToggle, result.showNotesToggle]).toEqual([false, false]);
    });
  });

  it('the "More filters" count leaves out members and the bookmark toggle', () => {
    const f = state({}, { members: ['00', '01'], providers: ['P1', 'P2'], hasNotes: true, isBookmarked: true });
    expect(moreFiltersCount(f.selected)).toBe(3);
  });
});
