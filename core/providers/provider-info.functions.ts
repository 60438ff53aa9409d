// Rules of the provider picture: reminder texts, address lines, office
// hours, the mapping of favourites replies and the directory version switch.
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { CachedPCPName, DesignatedSite, FavoriteReplyEntry, PCPRecord, ProviderRecord } from './provider-info.model';
import { DAYS } from './provider-info.constants';

const proper = (text: string | undefined) => common.string.toProperCase(text ?? '');

/** Whether the provider-directory requests take their second version (the "useHSQV2" setting is "Y" in either case). */
export const useHsqV2 = (): boolean => String(getAppSetting('useHSQV2', '') ?? '').toUpperCase() === 'Y';

/**
 * The reminder of persons who lack something, such as "a Primary Care Physician".
 * `self` says the one entry stands for the member (the "You do not have" form).
 */
export function reminderText(names: readonly CachedPCPName[], what: string, self: (entry: CachedPCPName) => boolean): string {
  if (names.length === 0) return '';
  const first = proper(names[0].firstName);
  if (names.length === 1) return self(names[0]) ? `You do not have ${what}` : `${first} does not have ${what}`;
  if (names.length === 2) return `${first} & ${proper(names[1].firstName)} do not have ${what}`;
  return `${first} and ${names.length - 1} others do not have ${what}`;
}

/** "yyyy-mm-dd" as "mm/dd/yyyy"; other texts unchanged. */
export function isoToUs(date: string | undefined): string {
  const text = date ?? '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : text;
}

/** "mm/dd/yyyy" as "yyyy-MM-dd"; other texts unchanged. */
export function usToIso(date: string | undefined): string {
  const text = date ?? '';
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text);
  return m ? `${m[3]}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}` : text;
}

/** The records by effective date ("yyyy-mm-dd"), newest first; equal dates keep reply order. */
export function newestPCPFirst(records: readonly PCPRecord[]): PCPRecord[] {
  return records
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      const da = a.r.pcpEffectiveDate ?? '';
      const db = b.r.pcpEffectiveDate ?? '';
      return da === db ? a.i - b.i : (da < db ? 1 : -1);
    })
    .map(({ r }) => r);
}

/** The HMO and POS records, newest effective date first. */
export function usablePCPRecords(records: readonly PCPRecord[]): PCPRecord[] {
  return newestPCPFirst(records.filter((r) => r.insuranceLineCde === 'HMO' || r.insuranceLineCde === 'POS'));
}

/** The designated sites named in a site record, in the order PT, LAB, RAD. */
export function designatedSitesOf(designated: unknown): DesignatedSite[] {
  if (designated === undefined || designated === null || designated === '') return [];
  const names = (typeof designated === 'string' ? JSON.parse(designated) : designated) as Record<string, unknown>;
  const kinds: [DesignatedSite['typeCd'], string][] = [['PT', 'Physical Therapy'], ['LAB', 'Laboratory Diagnostics'], ['RAD', 'Radiology']];
  return kinds
    .filter(([code]) => typeof names[code] === 'string' && (names[code] as string) !== '')
    .map(([typeCd, typeDesc]) => ({ typeCd, typeDesc, name: names[typeCd] as string }));
}

function meaningful(part: string | undefined): boolean {
  const t = (part ?? '').trim();
  return t !== '' && t !== ',';
}

/** A favourites reply entry as a favourite or preferred provider. */
export function favoriteRecordOf(entry: FavoriteReplyEntry, preferred: boolean): ProviderRecord {
  const city = entry.city ?? '';
  const state = entry.state ?? '';
  return {
    providerSk: entry.providerSk,
    providerName: entry.providerName,
    practiceName: entry.practiceName,
    providerID: entry.providerID,
    name: entry.providerName ? entry.providerName : entry.practiceName,
    phone: entry.phone,
    address1: entry.address1,
    address2: entry.address2,
    city: entry.city,
    state: entry.state,
    zip: entry.zip,
    cityStateZip: meaningful(city) || meaningful(state) ? `${city}, ${state} ${entry.zip ?? ''}` : '',
    officeHours: entry.officeHours,
    specialties: entry.specialtyDesc,
    typeDesc: entry.typeDesc,
    vendorID: entry.sourceProviderId,
    source: entry.sourceCode,
    hsqId: entry.hsqProviderId,
    reviewId: entry.reviewId,
    typeCd: preferred ? 'PREF' : 'FAV',
  };
}

/** Sorts by provider name in plain text order, keeping the order of equal names. */
export function byProviderName(list: ProviderRecord[]): ProviderRecord[] {
  return list.map((p, i) => ({ p, i })).sort((a, b) => {
    const na = String(a.p.providerName ?? '');
    const nb = String(b.p.providerName ?? '');
    return na === nb ? a.i - b.i : (na < nb ? -1 : 1);
  }).map(({ p }) => p);
}

/** Seven day texts, Sunday first (empty for a day without times); the days before a fault when the text cannot be read. */
export function formatOfficeHours(hours: string | null | undefined, twelveHour: boolean): string[] {
  const out: string[] = [];
  if (!hours) return out;
  try {
    const record = JSON.parse(hours) as Record<string, { from?: unknown; to?: unknown }>;
    for (const day of DAYS) {
      const entry = record[day];
      if (!entry) throw new Error(`no hours for ${day}`);
      const from = String(entry.from);
      const to = String(entry.to);
      const closed = [from, to].some((t) => t.toUpperCase() === 'N/A' || t === '0');
      if (closed) out.push('Closed');
      // A day without both times has no hours to show (never "undefined to ...").
      else if (entry.from == null || entry.to == null) out.push('');
      else if (twelveHour) out.push(`${common.time.formatSingleTime(from)} to ${common.time.formatSingleTime(to)}`);
      else out.push(`${from} to ${to}`);
    }
  } catch (e) {
    console.error('**** [prvinfo.formatOfficeHours] caught error : ', e);
  }
  return out;
}

/** Orders reminder entries by relationship code, then by date of birth. */
export function sortCachedNames(names: CachedPCPName[]): CachedPCPName[] {
  const time = (dob: string) => {
    const t = new Date(dob).getTime();
    return Number.isNaN(t) ? 0 : t;
  };
  return names.map((n, i) => ({ n, i })).sort((a, b) => {
    const ca = a.n.relationship;
    const cb = b.n.relationship;
    if (ca && cb && ca !== cb) return ca < cb ? -1 : 1;
    const d = time(a.n.dob) - time(b.n.dob);
    return d !== 0 ? d : a.i - b.i;
  }).map(({ n }) => n);
}

/** The current time as "yyyy-MM-dd HH:mm:ss" in UTC. */
export function utcStamp(now: Date = new Date()): string {
  return now.toISOString().substring(0, 19).replace('T', ' ');
}
