// The claim filters over claim rows: what each facet compares, the option
// lists with counts, and the selections that lose their rows.
import type { ClaimRow } from './claim-row.model';
import type { ClaimFacet, ClaimsFilterState, FacetLists } from './claims-filter.model';
import type { FilterOption } from './filter-option.model';
import { NO_KEY } from './claims.constants';

/** The facets that have option lists, in the order of the claims page's sections. */
export const OPTION_FACETS = ['types', 'categories', 'providers', 'statuses', 'actions'] as const;
export type OptionFacet = (typeof OPTION_FACETS)[number];

/** The name of the key field of each facet's options. */
export const OPTION_KEY_FIELD: Readonly<Record<OptionFacet, keyof FilterOption>> = {
  types: 'type',
  categories: 'categoryId',
  providers: 'providernumber',
  statuses: 'status',
  actions: 'action',
};

type Selection = ClaimsFilterState['selected'];

export function emptyFacetLists(): FacetLists {
  return { members: [], types: [], categories: [], providers: [], statuses: [], actions: [] };
}

/** The key of a value text: the part before the first bar. */
export function valueKey(value: string): string {
  const at = value.indexOf('|');
  return at < 0 ? value : value.substring(0, at);
}

/** The label of a value text: the part after the first bar, up to a second bar. */
export function valueLabel(value: string): string {
  const at = value.indexOf('|');
  if (at < 0) return '';
  const rest = value.substring(at + 1);
  const second = rest.indexOf('|');
  return second < 0 ? rest : rest.substring(0, second);
}

function notesOf(row: ClaimRow): ClaimRow['claimNotes'] {
  return row.claimNotes ?? {};
}

/** The category key of a row: its notes' category id, "-1" when it has none. */
export function categoryKey(row: ClaimRow): string {
  const id = notesOf(row).categoryId;
  return id === undefined || id === null || id === '' ? NO_KEY : String(id);
}

/** The provider key of a row: its billing provider id, "-1" when it has none (the key its value carries). */
export function providerKey(row: ClaimRow): string {
  return row.providernumber === undefined || row.providernumber === null || row.providernumber === '' ? NO_KEY : row.providernumber;
}

export function statusKey(row: ClaimRow): string {
  return String(row.originalObject?.claimstatus ?? '').toUpperCase();
}

/** The key a row has in a facet (actions have none: a row may carry several flags). */
function facetKey(facet: Exclude<ClaimFacet, 'actions'>, row: ClaimRow): string {
  switch (facet) {
    case 'members': return row.pinNumber;
    case 'types': return row.claimType;
    case 'categories': return categoryKey(row);
    case 'providers': return providerKey(row);
    case 'statuses': return statusKey(row);
  }
}

/** The row passes the facet: nothing chosen lets every row pass; actions pass on any one chosen flag. */
export function passesFacet(facet: ClaimFacet, row: ClaimRow, selected: FacetLists): boolean {
  const chosen = selected[facet];
  if (chosen.length === 0) return true;
  if (facet === 'actions') return chosen.some((flag) => row[flag] === true);
  return chosen.includes(facetKey(facet, row));
}

export function isBookmarkedRow(row: ClaimRow): boolean {
  return notesOf(row).bookmarked === true;
}

export function hasNotesRow(row: ClaimRow): boolean {
  const notes = notesOf(row).notes;
  return Array.isArray(notes) && notes.length > 0;
}

/** The row passes every facet and both toggles. */
export function passesAll(row: ClaimRow, selected: Selection): boolean {
  for (const facet of ['members', ...OPTION_FACETS] as const) {
    if (!passesFacet(facet, row, selected)) return false;
  }
  if (selected.isBookmarked && !isBookmarkedRow(row)) return false;
  if (selected.hasNotes && !hasNotesRow(row)) return false;
  return true;
}

export interface FilterOptionsResult {
  options: Record<OptionFacet, FilterOption[]>;
  showBookmarkToggle: boolean;
  showNotesToggle: boolean;
  /** A chosen key lost its rows, or a toggle was turned off: the filtered list must follow. */
  refilter: boolean;
}

type Dimension = OptionFacet | 'bookmark' | 'notes';
const DIMENSIONS: readonly Dimension[] = [...OPTION_FACETS, 'bookmark', 'notes'];

/**
 * Rebuilds the option lists from the unfiltered rows. Each facet counts over
 * the rows that pass the member choice and every other active facet, so the
 * counts of a facet do not depend on what is chosen within it. Chosen keys
 * without rows, and toggles without rows, are dropped from the selection.
 */
export function rebuildFilterOptions(master: readonly ClaimRow[], filter: ClaimsFilterState): FilterOptionsResult {
  const sel = filter.selected;
  const vals = filter.values;
  const snap: Selection = {
    members: [...sel.members], types: [...sel.types], categories: [...sel.categories], providers: [...sel.providers],
    statuses: [...sel.statuses], actions: [...sel.actions], isBookmarked: sel.isBookmarked, hasNotes: sel.hasNotes,
  };
  const memberBase = master.filter((row) => passesFacet('members', row, snap));
  const active: Record<Dimension, boolean> = {
    types: vals.types.length > 1 && snap.types.length > 0,
    categories: vals.categories.length > 1 && snap.categories.length > 0,
    providers: snap.providers.length > 0,
    statuses: snap.statuses.length > 0,
    actions: snap.actions.length > 0,
    bookmark: snap.isBookmarked,
    notes: snap.hasNotes,
  };
  const passes: Record<Dimension, (row: ClaimRow) => boolean> = {
    types: (row) => passesFacet('types', row, snap),
    categories: (row) => passesFacet('categories', row, snap),
    providers: (row) => passesFacet('providers', row, snap),
    statuses: (row) => passesFacet('statuses', row, snap),
    actions: (row) => passesFacet('actions', row, snap),
    bookmark: (row) => !snap.isBookmarked || isBookmarkedRow(row),
    notes: (row) => !snap.hasNotes || hasNotesRow(row),
  };
  const bases = {} as Record<Dimension, readonly ClaimRow[]>;
  for (const dim of DIMENSIONS) {
    const others = DIMENSIONS.filter((d) => d !== dim && active[d]);
    bases[dim] = others.length === 0 ? memberBase : memberBase.filter((row) => others.every((d) => passes[d](row)));
  }

  let refilter = false;
  const options = {} as Record<OptionFacet, FilterOption[]>;
  for (const facet of OPTION_FACETS) {
    const counts = new Map<string, number>();
    const add = (key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
    if (facet === 'actions') {
      const flags = vals.actions.map(valueKey);
      for (const row of bases.actions) for (const flag of new Set(flags)) if (row[flag] === true) add(flag);
    } else {
      for (const row of bases[facet]) add(facetKey(facet, row));
    }
    const list: FilterOption[] = [];
    for (const value of vals[facet]) {
      const key = valueKey(value);
      const count = counts.get(key) ?? 0;
      if (count > 0) {
        const option: FilterOption = { selected: sel[facet].includes(key), count };
        if (facet !== 'types') option.lblName = valueLabel(value);
        (option as unknown as Record<string, unknown>)[OPTION_KEY_FIELD[facet]] = key;
        list.push(option);
      } else if (sel[facet].includes(key) && (facet !== 'types' || vals.types.length > 1)) {
        sel[facet] = sel[facet].filter((k) => k !== key);
        refilter = true;
      }
    }
    options[facet] = list;
  }

  const showBookmarkToggle = bases.bookmark.some(isBookmarkedRow);
  if (!showBookmarkToggle && sel.isBookmarked) {
    sel.isBookmarked = false;
    refilter = true;
  }
  const showNotesToggle = bases.notes.some(hasNotesRow);
  if (!showNotesToggle && sel.hasNotes) {
    sel.hasNotes = false;
    refilter = true;
  }
  return { options, showBookmarkToggle, showNotesToggle, refilter };
}

/** The number on the "More filters" button: chosen providers, types, statuses, actions and categories, plus one for the notes toggle. */
export function moreFiltersCount(selected: Selection): number {
  return selected.providers.length + selected.types.length + selected.statuses.length + selected.actions.length
    + selected.categories.length + (selected.hasNotes ? 1 : 0);
}
