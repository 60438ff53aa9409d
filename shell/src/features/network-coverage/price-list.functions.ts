// The price list of out-of-network services: categories, the category table,
// suggestions, filters and the highlight of matches.

/** One priced service. */
export interface PriceListEntry {
  group: string;
  service: string;
  serviceType: string;
  prcdrCd: string;
  location: string;
  price: string;
}

export const TOP_TEN_CATEGORY = 'Top 10 Requested Services';

function contains(entry: PriceListEntry, text: string): boolean {
  const needle = text.toLowerCase();
  return String(entry.service ?? '').toLowerCase().includes(needle) || String(entry.serviceType ?? '').toLowerCase().includes(needle);
}

/** Distinct values in order of first appearance. */
export function distinctGroups(list: readonly PriceListEntry[]): string[] {
  return [...new Set(list.map((e) => e.group))];
}

/** The category names: the top-10 category first, then the distinct groups in plain text order. */
export function categoryNames(list: readonly PriceListEntry[]): string[] {
  const groups = distinctGroups(list).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [TOP_TEN_CATEGORY, ...groups];
}

/** The rows of the category table: names running down the columns, empty cells past the end. */
export function categoryTable(names: readonly string[], columns: number): string[][] {
  const rows = Math.ceil(names.length / columns);
  return Array.from({ length: rows }, (_, r) => Array.from({ length: columns }, (_, c) => names[c * rows + r] ?? ''));
}

/** Suggestions: matches of three or more characters, one per service type; the whole list for an empty text. */
export function suggestions(list: readonly PriceListEntry[] | null | undefined, text: string | null | undefined): PriceListEntry[] {
  const items = list ?? [];
  const search = String(text ?? '');
  if (search === '') return [...items];
  if (search.length < 3) return [];
  const seen = new Set<string>();
  return items.filter((e) => {
    if (!contains(e, search) || seen.has(e.serviceType)) return false;
    seen.add(e.serviceType);
    return true;
  });
}

/** The entries of one category, exactly. */
export function matchesCategory(list: readonly PriceListEntry[] | null | undefined, category: string): PriceListEntry[] {
  return (list ?? []).filter((e) => e.group === category);
}

/** The entries shown under a category: all for an empty text, nothing for one or two characters, else the matches. */
export function searchFilter(list: readonly PriceListEntry[] | null | undefined, text: string | null | undefined): PriceListEntry[] {
  const search = String(text ?? '');
  if (search === '') return [...(list ?? [])];
  if (search.length < 3) return [];
  return (list ?? []).filter((e) => contains(e, search));
}

/** The entries of a search of any length (an empty text matches every entry). */
export function searchMatches(list: readonly PriceListEntry[] | null | undefined, text: string): PriceListEntry[] {
  return (list ?? []).filter((e) => contains(e, text));
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * The text as HTML with each occurrence of the search text (literal, any case)
 * in a "highlight" span that keeps its own letters. The back end's text is
 * escaped first, so only the spans are markup.
 */
export function highlight(text: string | null | undefined, search: string | null | undefined): string {
  const source = String(text ?? '');
  const needle = String(search ?? '');
  if (needle === '') return escapeHtml(source);
  const lower = source.toLowerCase();
  const target = needle.toLowerCase();
  let out = '';
  let at = 0;
  for (let hit = lower.indexOf(target); hit >= 0; hit = lower.indexOf(target, at)) {
    out += escapeHtml(source.slice(at, hit)) + `<span class="highlight">${escapeHtml(source.slice(hit, hit + needle.length))}</span>`;
    at = hit + needle.length;
  }
  return out + escapeHtml(source.slice(at));
}

/** Parses a JSON-text list of entries; anything that is not a list raises. */
export function parsePriceList(text: unknown): PriceListEntry[] {
  const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (!Array.isArray(parsed)) throw new Error('the price list is not a list');
  return parsed as PriceListEntry[];
}
