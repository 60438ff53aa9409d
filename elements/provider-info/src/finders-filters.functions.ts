// The finder's ticked filters over the filter table: a provider passes when,
// in every category with ticks, it has one of the ticked values (any of them
// within a category, all categories together). The count of a value is the
// number of providers that have it and pass the other categories' ticks, so a
// member's own ticks in a category never lower that category's counts.
import type { FinderFilterCategory, FinderFilterTable, FinderFilterValue } from '@core/providers/finder-search.model';

/** Ticked values by category. */
export type FilterTicks = Record<string, string[]>;

/** The filter panel's sections in order, with their titles. */
export const FILTER_SECTIONS: readonly { category: string; title: string }[] = [
  { category: 'boardCertified', title: 'Board Certified' },
  { category: 'quality', title: 'Quality Recognitions' },
  { category: 'blueDistinctionCertified', title: 'Redu Vuzavevevav' },
  { category: 'primaryCarePhysician', title: 'Primary Care Physician' },
  { category: 'networkTiers', title: 'Tiered Networks' },
  { category: 'languages', title: 'Languages Spoken' },
  { category: 'specialties', title: 'Specialty' },
  { category: 'areaOfFocus', title: 'Area of Focus' },
  { category: 'teleHealthSvcs', title: 'TeleHealth Services' },
  { category: 'locationSvcs', title: 'Location Services' },
  { category: 'gender', title: 'Gender' },
  { category: 'acceptingNewPatients', title: 'Accepting New Patients' },
];

const GENDER_LABELS: Readonly<Record<string, string>> = { F: 'Female', M: 'Male', false: 'Not given' };

export function valueLabel(category: string, value: string): string {
  if (category === 'gender') return GENDER_LABELS[value] ?? value;
  if (value === 'true') return 'Yes';
  if (value === 'false') return 'No';
  return value;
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

/** The live count of one value: distinct providers that have it and pass the other categories. */
export function liveCount(table: FinderFilterTable, ticks: FilterTicks, category: string, value: string): number {
  const pass = passingIds(table, ticks, category);
  const entry = valuesOf(table, category).find(([v]) => v === value)?.[1];
  return new Set((entry?.ids ?? []).filter((id) => pass.has(id))).size;
}

/** A section's values with live counts, ticked ones first, then by the table's order. */
export function sectionRows(table: FinderFilterTable, ticks: FilterTicks, category: string): { value: string; label: string; count: number; ticked: boolean }[] {
  const ticked = ticks[category] ?? [];
  const rows = valuesOf(table, category).map(([value]) => ({
    value, label: valueLabel(category, value), count: liveCount(table, ticks, category, value), ticked: ticked.includes(value),
  }));
  return [...rows.filter((r) => r.ticked), ...rows.filter((r) => !r.ticked)];
}

export function tickCount(ticks: FilterTicks): number {
  return Object.values(ticks).reduce((n, v) => n + v.length, 0);
}

/** The results that pass the ticks; without ticks, every result. */
export function passingResults<T extends { id?: unknown }>(table: FinderFilterTable, ticks: FilterTicks, results: readonly T[]): T[] {
  if (tickCount(ticks) === 0) return [...results];
  const pass = passingIds(table, ticks);
  return results.filter((r) => pass.has(String(r.id)));
}

/** A section's rows with the values ticked when the panel opened first, so that rows do not move while the member ticks. */
export function panelSectionRows(table: FinderFilterTable, ticks: FilterTicks, atOpen: FilterTicks, category: string): ReturnType<typeof sectionRows> {
  const rows = sectionRows(table, ticks, category);
  const first = atOpen[category] ?? [];
  return [...rows.filter((r) => first.includes(r.value)), ...rows.filter((r) => !first.includes(r.value))];
}
