// The filter table of the finder's results: per category and value, how many
// providers have it and which, and the readers of one result.
import type {
  FinderFilterCategory, FinderFilterTable, FinderFilterValue, ProviderLocation, ProviderSearchResult, RecognitionCategory, RecognitionGroup,
} from './finder-search.model';

/** Recognition codes (matched exactly) and the category and value they add. */
export const RECOGNITION_FILTERS: Readonly<Record<string, [string, string]>> = {
  bdcreg: ['blueDistinctionCertified', 'Redu Vuzavevevav Center'],
  bdcplus: ['blueDistinctionCertified', 'Redu Vuzavevevav Plus'],
  bdtcreg: ['blueDistinctionCertified', 'Redu Vuzavevevav Total Care'],
  bdtcplus: ['blueDistinctionCertified', 'Redu Vuzavevevav Total Care Plus'],
  cpcplus: ['quality', 'CPC+'],
  'lplus-blue-qrv': ['quality', 'Lanterna Plus'],
  aaahc: ['quality', 'AAAHC'],
  pcmh: ['quality', 'NCQA'],
};

/**
 * The one value a result with telemedicine adds under teleHealthSvcs; getTeleHealthServices
 * returns it in a list so that the caller loops over it as over languages.
 */
export const TELEHEALTH_VALUE = 'Behavioral Health';
export const OFFICE_VALUE = 'Has Office Location';

/**
 * Keeps the id lists of a category and of the whole table free of repeats, since one provider
 * passes here once for each value it adds.
 */
function pushOnce(list: string[], id: string): void {
  if (!list.includes(id)) list.push(id);
}

/**
 * Builds a new object on each call, so two values never share the same ids array.
 */
const emptyValue = (): FinderFilterValue => ({ count: 0, selected: false, ids: [], filtered: [] });

/** Adds one value of one provider; a flag category always holds both flags. */
export function addFilter(table: FinderFilterTable, category: string, value: unknown, id: unknown): void {
  // Null and undefined become 'false', while an empty string stays an empty key. The number 5 and
  // the text '5' end up under the same key.
  const key = String(value ?? false);
  const pid = String(id);
  let cat = table[category] as FinderFilterCategory | undefined;
  // The table holds its own ids and filtered arrays beside the categories, so a look-up by name
  // can give an array; such an entry is not taken for a category.
  if (!cat || Array.isArray(cat)) {
    cat = { ids: [], filtered: [] };
    table[category] = cat;
  }
  const existing = cat[key];
  if (existing && !Array.isArray(existing)) {
    // A flag entry that was made only as the empty counterpart starts here at 0, so its first
    // provider brings it to 1.
    existing.count += 1;
    existing.ids.push(pid);
  } else {
    cat[key] = { count: 1, selected: false, ids: [pid], filtered: [] };
    if (key === 'true' || key === 'false') {
      // If the first provider is board certified, 'true' starts with count 1 and 'false' with
      // count 0 and no ids. An entry that is already there is left alone, so its count survives.
      const other = key === 'true' ? 'false' : 'true';
      if (!cat[other]) cat[other] = emptyValue();
    }
  }
  pushOnce(cat.ids, pid);
  // The table's own lists appear with the first value added; a table built from no results
  // therefore has no ids at all.
  if (!table.ids) {
    table.ids = [];
    table.filtered = [];
  }
  pushOnce(table.ids, pid);
}

/**
 * Flattens the categories of all groups into one list, in their order. Missing groups, a null
 * group or one without categories add nothing.
 */
export function getRecognitions(groups: RecognitionGroup[] | undefined): RecognitionCategory[] {
  return (groups ?? []).flatMap((g) => g?.categories ?? []);
}

/**
 * Reads the first network only and gives the name and description of the tier whose number equals
 * tierValue. With tierValue 2 and a tier { number: 2, name: 'Tier 2', description: 'Preferred' }
 * the text is 'Tier 2 Preferred'. If several tiers match, the last one wins; no match gives ''.
 */
export function getProvidersTier(networkTiers: ProviderLocation['networkTiers']): string {
  try {
    const first = networkTiers?.[0];
    if (!first) return '';
    let text = '';
    for (const t of first.tiers ?? []) if (t.number === first.tierValue) text = `${t.name ?? ''} ${t.description ?? ''}`;
    return text;
  } catch (e) {
    console.error('[getProvidersTier] caught an error (ECF215211)', e);
    return '';
  }
}

export function hasTeleHealthServices(result: ProviderSearchResult): boolean {
  return (result.location?.remoteServices ?? []).some((s) => String(s?.type ?? '').toUpperCase() === 'TELEMEDICINE');
}

export function getTeleHealthServices(result: ProviderSearchResult): string[] {
  try {
    return hasTeleHealthServices(result) ? [TELEHEALTH_VALUE] : [];
  } catch (e) {
    console.error('[getTeleHealthServices] caught an error (ECF215213)', e);
    return [];
  }
}

export function getLocationServices(result: ProviderSearchResult): string[] {
  try {
    return String(result.location?.type ?? '').toUpperCase() === 'LOCAL' ? [OFFICE_VALUE] : [];
  } catch (e) {
    console.error('[getLocationServices] caught an error (ECF215215)', e);
    return [];
  }
}

export function getAreasOfFocus(offerings: ProviderSearchResult['providerOfferings']): string[] {
  try {
    return (offerings ?? []).map((o) => String(o?.providerOfferingName ?? ''));
  } catch (e) {
    console.error('[getAreasOfFocus] caught an error (ECF215212)', e);
    return [];
  }
}

/** Provider types give no values. */
export function getProviderType(_result: ProviderSearchResult): string[] {
  return [];
}

/** Adds every value of one result; a result that cannot be read keeps what it added before. */
export function enumerateFilterData(table: FinderFilterTable, r: ProviderSearchResult): void {
  const id = r.id;
  try {
    // These four stand before the location check and read the location with optional chaining, so
    // a result without a location is still counted under them.
    addFilter(table, 'boardCertified', Array.isArray(r.boardCertification) && r.boardCertification.length > 0, id);
    addFilter(table, 'acceptingNewPatients', r.location?.acceptingNewPatients ?? false, id);
    addFilter(table, 'gender', r.gender ?? false, id);
    addFilter(table, 'primaryCarePhysician', r.location?.primaryCarePhysician ?? false, id);
    const location = r.location;
    // Caught by this method's own catch, which logs it, so buildFilterTable goes on with the next
    // result.
    if (!location) throw new Error('a result without location');
    const groups = location.providerQuality?.recognitionGroups;
    if (groups) {
      for (const rec of getRecognitions(groups)) {
        // The own-property check stops a code such as 'constructor' from matching something
        // inherited. A null entry is looked up as 'undefined', finds nothing and is skipped.
        const hit = Object.hasOwn(RECOGNITION_FILTERS, String(rec?.code)) ? RECOGNITION_FILTERS[String(rec.code)] : undefined;
        if (hit) addFilter(table, hit[0], hit[1], id);
      }
    }
    const tier = getProvidersTier(location.networkTiers);
    if (tier !== '') addFilter(table, 'networkTiers', tier, id);
    for (const l of r.languages ?? []) addFilter(table, 'languages', l, id);
    for (const s of location.specialties ?? []) addFilter(table, 'specialties', s, id);
    for (const a of getAreasOfFocus(r.providerOfferings)) addFilter(table, 'areaOfFocus', a, id);
    for (const t of getTeleHealthServices(r)) addFilter(table, 'teleHealthSvcs', t, id);
    for (const o of getLocationServices(r)) addFilter(table, 'locationSvcs', o, id);
  } catch (e) {
    console.error('[enumerateFilterData] caught an error (ECF215181)', e);
  }
}

/** The table of a result list, built from nothing. */
export function buildFilterTable(results: ProviderSearchResult[]): FinderFilterTable {
  const table: FinderFilterTable = {};
  for (const r of results) enumerateFilterData(table, r);
  return table;
}
