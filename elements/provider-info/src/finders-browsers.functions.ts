// The finder's browse rows and the search bar's texts by the chosen category.

/** One row of the specialty or procedure browser. */
export interface FinderBrowseRow {
  lblName: string;
  id: string;
}

export interface BrowseLinks {
  /** The specialty link's text, or empty when the link is hidden. */
  specialty: string;
  procedures: boolean;
}

/** The keyword box's placeholder for a category; empty for one the finder does not know. */
export function searchPlaceholder(category: string, costMember: boolean): string {
  switch (category) {
    case 'All Categories': return costMember ? 'Enter name, specialty or procedure' : 'Enter name or specialty';
    case 'Costs for Procedures': return 'Get cost estimates for medical procedures';
    case 'Doctors by Name': return 'Search for doctors';
    case 'Doctors by Specialty': return 'Search by specialties';
    case 'Places by Name': return 'Search for hospitals or clinics';
    case 'Places by Type': return 'Search for hospitals, urgent care centers and clinics';
    default: return '';
  }
}

/** The browse links of a category; `undefined` for one the finder does not know, so the links stay as they were. */
export function browseLinks(category: string, costMember: boolean): BrowseLinks | undefined {
  switch (category) {
    case 'All Categories': return { specialty: 'Browse specialties', procedures: costMember };
    case 'Costs for Procedures': return { specialty: '', procedures: true };
    case 'Doctors by Name':
    case 'Doctors by Specialty':
    case 'Places by Name': return { specialty: 'Browse specialties', procedures: false };
    case 'Places by Type': return { specialty: 'Browse type', procedures: false };
    default: return undefined;
  }
}

/** One row per named entry, in the given order. */
export function browseRows<T>(list: readonly T[] | undefined, name: (t: T) => unknown, id: (t: T) => unknown): FinderBrowseRow[] {
  return (list ?? []).map((t) => ({ lblName: String(name(t) ?? ''), id: String(id(t) ?? '') }));
}
