// The finder's result rows: pin numbers shared with the map, the row texts and
// action link by flow, the flags line, and the sort options and comparators.
import { common } from '@core/common/common';
import { getProvidersTier } from '@core/providers/finder-filters.functions';
import type { ProviderLocation, ProviderSearchResult } from '@core/providers/finder-search.model';

/**
 * A non-breaking space, so that a distance and its "mi" stay on one line.
 */
export const NBSP = '\u00a0';
const SEPARATOR = `${NBSP.repeat(3)}<b>&bull;</b>${NBSP.repeat(3)}`;

/**
 * numberPins writes pinIndex onto the result itself, so it has to run before mapListRow copies the
 * number into a row.
 */
export type ListedResult = ProviderSearchResult & { pinIndex?: number };

/**
 * Among the optional texts, undefined means that the value is missing; an empty string can still
 * stand for a text that was given blank.
 */
export interface FinderListRow {
  lblName: string;
  lblSpecialty?: string;
  lblNPI?: string;
  lblPracticeName?: string;
  lblAddress1?: string;
  lblAddress2?: string;
  lblCityStateZip?: string;
  lblPhone?: string;
  lblCost?: string;
  /** Accepting, tier and telehealth parts; the page joins them. */
  flags: string[];
  lblHoverLink?: string;
  pin?: number;
  distance?: number;
  accepting: boolean;
  /**
   * The result object itself, not a copy, so the row and the map pin refer to the same one.
   */
  row: ListedResult;
}

/**
 * One pin per distinct point; rows holds the results at that point in list order.
 */
export interface MapPin { pin: number; latitude: number; longitude: number; rows: ListedResult[] }

/**
 * The key compares coordinates by their text. Zero is a valid coordinate, which is why the checks
 * name undefined, null and '' rather than testing for a falsy value.
 */
const pointKey = (r: ProviderSearchResult): string | undefined => {
  const a = r.location?.address;
  const lat = a?.latitude;
  const lng = a?.longitude;
  if (lat === undefined || lat === null || lng === undefined || lng === null || lat === '' || lng === '') return undefined;
  return `${lat},${lng}`;
};

/** Numbers the pins by distinct "lat,lng" in list order; a result without a point gets none. */
export function numberPins(results: ListedResult[]): MapPin[] {
  // A Map keeps insertion order, so size + 1 is the next pin number and the values come out in pin
  // order.
  const pins = new Map<string, MapPin>();
  for (const r of results) {
    const key = pointKey(r);
    if (key === undefined) {
      // The results are reused from one listing to the next, so a number left from an earlier run
      // must be removed.
      delete r.pinIndex;
      continue;
    }
    let pin = pins.get(key);
    if (!pin) {
      pin = { pin: pins.size + 1, latitude: Number(r.location?.address?.latitude), longitude: Number(r.location?.address?.longitude), rows: [] };
      pins.set(key, pin);
    }
    r.pinIndex = pin.pin;
    pin.rows.push(r);
  }
  return [...pins.values()];
}

export function cityStateZipLine(location: ProviderLocation | undefined): string {
  const a = location?.address;
  // City, state and postal code are all needed; if one is missing or empty the line is '', and the
  // distance goes with it.
  if (!a?.city || !a.state || !a.postalCode) return '';
  let line = `${common.string.toProperCase(a.city)}, ${a.state} ${a.postalCode}`;
  const d = location?.distance;
  if (d !== undefined && d !== null && Number(d) !== 0) line += `  ${d}${NBSP}mi`;
  return line;
}

/** The telehealth mark of the flags line: a remote service of type "TELEMEDICINE" exactly. */
export function isProviderTelehealth(r: ProviderSearchResult): boolean {
  return (r.location?.remoteServices ?? []).some((s) => s?.type === 'TELEMEDICINE');
}

/**
 * The order is fixed as acceptance, tier, telehealth, and flagsLine relies on it: when all three
 * are present, the third is telehealth.
 */
export function flagParts(r: ProviderSearchResult): string[] {
  const parts: string[] = [];
  // Only the boolean true counts; a text such as 'true' adds no flag.
  if (r.location?.acceptingNewPatients === true) parts.push('Accepting New Patients');
  const tier = getProvidersTier(r.location?.networkTiers);
  if (tier !== '') parts.push(tier);
  if (isProviderTelehealth(r)) parts.push('TeleHealth');
  return parts;
}

/** The flags as markup of fixed texts (every part is escaped). */
export function flagsLine(parts: string[]): string {
  // Escaping comes before joining, so the separator and the line break stay markup while the parts
  // cannot add any.
  const esc = parts.map((p) => common.string.htmlEncode(p));
  if (esc.length === 3) return `${esc[0]}${SEPARATOR}${esc[1]}<br>${esc[2]}`;
  return esc.join(SEPARATOR);
}

export interface HoverContext { flow: string; changeMode: boolean; pcpMember: boolean; preferredMember: boolean }
export interface HoverLink { text: string; buttonText?: string; showChangePCP?: boolean }

/** The row's action by flow and mode; a cost-estimate row has none. */
export function hoverLink(r: ProviderSearchResult, c: HoverContext): HoverLink | undefined {
  // This comes before the flow is looked at, so an estimate removes the link in every flow.
  if (r.location?.estimate) return undefined;
  // The member flags count only in the onboarding flow; a PCP member in the general flow gets no
  // link from them.
  const pcp = c.flow === 'pcp' || (c.flow === 'onboarding' && c.pcpMember);
  // Excluding PCP members keeps the two cases apart, so an onboarding member of both gets the PCP
  // action.
  const preferred = c.flow === 'preferred' || (c.flow === 'onboarding' && c.preferredMember && !c.pcpMember);
  if (pcp) {
    return c.changeMode
      ? { text: 'Change Primary Care Physician', buttonText: 'Change Primary Care Physician', showChangePCP: true }
      : { text: 'Choose as Primary Care Physician', buttonText: 'Choose Primary Care Physician', showChangePCP: true };
  }
  if (preferred) {
    return c.changeMode
      ? { text: '  Change Preferred Provider', buttonText: ' Change Preferred Provider', showChangePCP: false }
      : { text: '  Choose as Preferred Provider', buttonText: ' Choose as Preferred Provider', showChangePCP: false };
  }
  // No buttonText here: the page's searchList then leaves its pop-up button text as it was.
  if (c.flow === 'favorite') return { text: '  Add to Favorites', showChangePCP: false };
  return undefined;
}

/**
 * Turns one result into its row. An empty city line becomes undefined here, and a distance is kept
 * only when above zero, so 0 and unreadable values count as unknown.
 */
export function mapListRow(r: ListedResult): FinderListRow {
  const l = r.location;
  // Hides null and undefined but keeps '' and 0, as the texts "" and "0".
  const present = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
  return {
    lblName: String(r.name ?? ''),
    lblSpecialty: l?.specialties?.[0],
    lblNPI: present(r.npi),
    lblPracticeName: present(l?.practiceName),
    lblAddress1: present(l?.address?.addressLine1),
    lblAddress2: present(l?.address?.addressLine2),
    lblCityStateZip: cityStateZipLine(l) || undefined,
    lblPhone: present(l?.officePhoneNumber),
    lblCost: l?.estimate ? costLabel(l.estimate) : undefined,
    flags: flagParts(r),
    pin: r.pinIndex,
    distance: Number(l?.distance) > 0 ? Number(l?.distance) : undefined,
    accepting: l?.acceptingNewPatients === true,
    row: r,
  };
}

function costLabel(estimate: { totalCost?: number; memberCost?: number }): string {
  // Rounds to whole dollars with US separators: 1250.4 becomes "$1,250". An undefined amount gives
  // an empty text.
  const money = (n: number | undefined) => (n === undefined ? '' : `$${Number(n).toLocaleString('en-US', { maximumFractionDigits: 0 })}`);
  // The share is tested against undefined and not for truth, so a share of 0 still reads "(you pay
  // $0)".
  return estimate.memberCost !== undefined ? `Estimated cost: ${money(estimate.totalCost)} (you pay ${money(estimate.memberCost)})` : `Estimated cost: ${money(estimate.totalCost)}`;
}

// ---- sorts -------------------------------------------------------------

export interface SortOption { value: string; lblItem: string }

/**
 * The keys are the sort values that COMPARATORS uses too; a new sort needs an entry in both, and a
 * place in sortOptions to be offered.
 */
export const SORT_LABELS: Readonly<Record<string, string>> = {
  1: 'Distance (Closest)', 2: 'Distance (Farthest)', 3: 'Name (A-Z)', 4: 'Name (Z-A)', 5: 'Quality Reports', 6: 'Tier',
  7: 'Cost (Low to High)', 8: 'Cost (High to Low)',
};

/** Options 1 to 5, then 7 and 8 for cost-estimate members, then 6 on the tiered plan. */
export function sortOptions(cceMember: boolean, tieredPlan: boolean): SortOption[] {
  const values = ['1', '2', '3', '4', '5', ...(cceMember ? ['7', '8'] : []), ...(tieredPlan ? ['6'] : [])];
  return values.map((value) => ({ value, lblItem: SORT_LABELS[value] }));
}

/**
 * A missing distance becomes Infinity, which byNumber takes as missing; costOf reaches the same
 * end through NaN.
 */
const distance = (r: ProviderSearchResult) => Number(r.location?.distance ?? Number.POSITIVE_INFINITY);
const nameOf = (r: ProviderSearchResult) => String(r.name ?? '').toLowerCase();
/**
 * Adds up the categories of all recognition groups, so groups with 1 and 1 categories count 2.
 * Missing groups or categories count 0.
 */
const recognitionCount = (r: ProviderSearchResult) =>
  (r.location?.providerQuality?.recognitionGroups ?? []).reduce((n, g) => n + (g?.categories?.length ?? 0), 0);
const tierOf = (r: ProviderSearchResult) => Number(r.location?.networkTiers?.[0]?.tierValue ?? Number.POSITIVE_INFINITY);
const costOf = (r: ProviderSearchResult) => Number(r.location?.estimate?.totalCost ?? Number.NaN);

/** Results without the sorted field go last; equal results keep their order. */
function byNumber(get: (r: ProviderSearchResult) => number, descending = false) {
  return (a: ProviderSearchResult, b: ProviderSearchResult): number => {
    const x = get(a);
    const y = get(b);
    const xm = !Number.isFinite(x);
    const ym = !Number.isFinite(y);
    // Decided before the direction is looked at, so missing values go last both ways: 300,
    // missing, 100 sorted descending gives 300, 100, missing. Two missing values compare as equal.
    if (xm || ym) return xm === ym ? 0 : xm ? 1 : -1;
    return descending ? y - x : x - y;
  };
}

const COMPARATORS: Readonly<Record<string, (a: ProviderSearchResult, b: ProviderSearchResult) => number>> = {
  1: byNumber(distance),
  2: byNumber(distance, true),
  // A missing name compares as '', so it comes first from A to Z and last from Z to A.
  3: (a, b) => nameOf(a).localeCompare(nameOf(b)),
  4: (a, b) => nameOf(b).localeCompare(nameOf(a)),
  // Highest count first. Results without recognitions count 0 and so end up last without any
  // special handling.
  5: (a, b) => recognitionCount(b) - recognitionCount(a),
  6: byNumber(tierOf),
  7: byNumber(costOf),
  8: byNumber(costOf, true),
};

/** Sorts in place by the sort value; any other value leaves the list as it is. */
export function sortResults(list: ProviderSearchResult[], value: string): void {
  // Checking for an own key keeps a value such as "toString" from finding an inherited function
  // and using it as a comparator.
  const compare = Object.hasOwn(COMPARATORS, value) ? COMPARATORS[value] : undefined;
  // Array sort is stable, so equal results keep the order the list had before this call.
  if (compare) list.sort(compare);
}
