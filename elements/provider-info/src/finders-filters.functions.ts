// The finder's ticked filters over the filter table: a provider passes when,
// in every category with ticks, it has one of the ticked values (any of them
// within a category, all categories together). The count of a value is the
// number of providers that have it and pass the other categories' ticks, so a
// member's own ticks in a category never lower that category's counts.
// A ticked value that no provider has lists no provider: the member asked for
// that value, and listing providers without it would answer another question.
// Its category restricts no count, though: the counts stay those of the other
// ticks, so the panel still shows what each value would give.
import type { FinderFilterCategory, FinderFilterTable, FinderFilterValue } from '@core/providers/finder-search.model';

/** Ticked values by category. */
export type FilterTicks = Record<string, string[]>;

/** How a section shows its values: ticks, ticks five at first with Show More, or one switch for the "true" value. */
export type FilterSectionControl = 'checkboxes' | 'paged' | 'toggle';

/** The filter panel's sections in order, with their titles. Accepting new patients is the page's pill, not a section. */
export const FILTER_SECTIONS: readonly { category: string; title: string; control: FilterSectionControl }[] = [
  { category: 'networkTiers', title: 'Network Tiers', control: 'checkboxes' },
  { category: 'providerType', title: 'Provider Type', control: 'checkboxes' },
  { category: 'teleHealthSvcs', title: 'Telehealth Services', control: 'checkboxes' },
  { category: 'locationSvcs', title: 'Location Service', control: 'checkboxes' },
  { category: 'languages', title: 'Language Spoken By a Provider', control: 'paged' },
  { category: 'primaryCarePhysician', title: 'Primary Care Physician', control: 'toggle' },
  { category: 'quality', title: 'Quality', control: 'checkboxes' },
  { category: 'blueDistinctionCertified', title: 'Redu Vuzavevevav', control: 'checkboxes' },
  { category: 'specialties', title: 'Specialty', control: 'paged' },
  { category: 'areaOfFocus', title: 'Area Of Focus', control: 'checkboxes' },
  { category: 'gender', title: 'Gender', control: 'checkboxes' },
  { category: 'boardCertified', title: 'Board Certified', control: 'toggle' },
];

/** The rows a paged section shows before Show More. */
export const SHOW_MORE_MIN = 5;

/** A provider without a gender is counted under "false", which no row shows. */
const NO_GENDER = 'false';

export function valueLabel(category: string, value: string): string {
  if (category !== 'gender') return value;
  if (value === 'F') return 'Female';
  if (value === 'M') return 'Male';
  return 'Not Specified';
}

export function valuesOf(table: FinderFilterTable, category: string): [string, FinderFilterValue][] {
  const cat = table[category] as FinderFilterCategory | undefined;
  if (!cat || Array.isArray(cat)) return [];
  return Object.entries(cat).filter((e): e is [string, FinderFilterValue] => e[0] !== 'ids' && e[0] !== 'filtered' && !Array.isArray(e[1]));
}

function idsWith(table: FinderFilterTable, category: string, values: string[]): Set<string> {
  const ids = new Set<string>();
  for (const [value, entry] of valuesOf(table, category)) if (values.includes(value)) for (const id of entry.ids) ids.add(id);
  return ids;
}

/** The providers passing every category's ticks, leaving out one category when given. */
export function passingIds(table: FinderFilterTable, ticks: FilterTicks, except?: string): Set<string> {
  let pass = new Set(table.ids ?? []);
  for (const [category, values] of Object.entries(ticks)) {
    if (category === except || values.length === 0) continue;
    const within = idsWith(table, category, values);
    pass = new Set([...pass].filter((id) => within.has(id)));
  }
  return pass;
}

/** The ticks that narrow the counts: a category whose ticked values no provider has is left out. */
export function countingTicks(table: FinderFilterTable, ticks: FilterTicks): FilterTicks {
  return Object.fromEntries(Object.entries(ticks).filter(([category, values]) => idsWith(table, category, values).size > 0));
}

/** The live count of one value: distinct providers that have it and pass the other categories. */
export function liveCount(table: FinderFilterTable, ticks: FilterTicks, category: string, value: string): number {
  const pass = passingIds(table, countingTicks(table, ticks), category);
  const entry = valuesOf(table, category).find(([v]) => v === value)?.[1];
  return new Set((entry?.ids ?? []).filter((id) => pass.has(id))).size;
}

export interface FilterSectionRow { value: string; label: string; count: number; ticked: boolean }

/** Highest count first; equal counts keep their order. */
const byCount = (rows: FilterSectionRow[]): FilterSectionRow[] => [...rows].sort((a, b) => b.count - a.count);

/**
 * A section's values with live counts: the ticked ones first in the table's order, then the others by count.
 * A value no provider of the other ticks has leaves the section unless it is ticked. The recognition rows of
 * Redu Vuzavevevav keep to their counts alone, ticked or not.
 */
export function sectionRows(table: FinderFilterTable, ticks: FilterTicks, category: string): FilterSectionRow[] {
  const ticked = ticks[category] ?? [];
  const rows = valuesOf(table, category)
    .filter(([value]) => category !== 'gender' || value !== NO_GENDER)
    .map(([value]) => ({ value, label: valueLabel(category, value), count: liveCount(table, ticks, category, value), ticked: ticked.includes(value) }))
    .filter((r) => r.ticked || r.count > 0);
  if (category === 'blueDistinctionCertified') return byCount(rows);
  return [...rows.filter((r) => r.ticked), ...byCount(rows.filter((r) => !r.ticked))];
}

/** A switch section's title: its name and the live count of its "true" value; none while the table lacks the category. */
export function toggleTitle(table: FinderFilterTable, ticks: FilterTicks, category: string, title: string): string | undefined {
  if (valuesOf(table, category).length === 0) return undefined;
  return `${title} (${liveCount(table, ticks, category, 'true')})`;
}

export function tickCount(ticks: FilterTicks): number {
  return Object.values(ticks).reduce((n, v) => n + v.length, 0);
}

/** The number of results the ticks count, as the Show providers button gives it. */
export function countedResults(table: FinderFilterTable, ticks: FilterTicks, results: readonly { id?: unknown }[]): number {
  return passingResults(table, countingTicks(table, ticks), results).length;
}

/** The results that pass the ticks; without ticks, every result. */
export function passingResults<T extends { id?: unknown }>(table: FinderFilterTable, ticks: FilterTicks, results: readonly T[]): T[] {
  if (tickCount(ticks) === 0) return [...results];
  const pass = passingIds(table, ticks);
  return results.filter((r) => pass.has(String(r.id)));
}
