// The profile slide-out's values: office hours of the vendor profile, the
// directions address and the disclaimer's brand name.
import { common } from '@core/common/common';
import { DAYS } from '@core/providers/provider-info.constants';

export interface DayTimings {
  day: string;
  timings: string;
}

type Hours = Record<string, { from?: unknown; to?: unknown }> | undefined;

/** A time the vendor left out: absent, null or blank text. */
function isMissing(v: unknown): boolean {
  return v == null || (typeof v === 'string' && v.trim() === '');
}

/**
 * One day's text: "Closed" without hours or with both ends 0 (an empty value
 * counts as 0), no text when an end is missing otherwise (never a made-up
 * midnight), else the two ends in standard time.
 */
export function dayText(hours: Hours, day: string): string {
  const entry = hours?.[day];
  if (!entry || (Number(entry.from) === 0 && Number(entry.to) === 0)) return 'Closed';
  if (isMissing(entry.from) || isMissing(entry.to)) return '';
  const t = (v: unknown) => common.time.convertMilitaryTimeToStandardTime(String(v));
  return `${t(entry.from)} to ${t(entry.to)}`;
}

export function weekTimings(hours: Hours): DayTimings[] {
  return DAYS.map((day) => ({ day: day.charAt(0).toUpperCase() + day.slice(1), timings: dayText(hours, day) }));
}

export interface PostalAddress {
  addressLine1?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

/** Start (the postal code) and destination of a directions request. */
export function directionsOf(address: PostalAddress | undefined): { start: string; destination: string } {
  const a = address ?? {};
  const postal = String(a.postalCode ?? '');
  return { start: postal, destination: `${String(a.addressLine1 ?? '')} ${String(a.city ?? '')}, ${String(a.state ?? '')} ${postal}` };
}

/**
 * The directions page under the configured base: start and destination go as
 * encoded query values (a ":" becomes ","), so an address cannot change the
 * address of the page. A base that is not http(s) gives no address.
 */
export function directionsUrl(base: string, start: string, destination: string): string | undefined {
  let url: URL;
  try {
    url = new URL(base, document.baseURI);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const value = (text: string) => encodeURIComponent(text.replace(/:/g, ','));
  const sep = url.search === '' ? '?' : '&';
  return `${url.href}${sep}saddr=${value(start)}&daddr=${value(destination)}&z=17`;
}

/** An outside address the page may open: http(s) only. */
export function outsideLink(address: string): string | undefined {
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function disclaimerBrandName(rollupBrand: string | undefined): string {
  switch (String(rollupBrand ?? '').toUpperCase()) {
    case 'TL': return 'Tellamor ';
    case 'TLQ': return 'Tellamor Administrators ';
    case 'VQ': return 'Brisveld Administrators ';
    default: return 'Brisveld Mutual ';
  }
}

/** A certification's display text: a text as it is, a record by the board it names. */
function certificationText(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim();
  if (entry && typeof entry === 'object') {
    const r = entry as Record<string, unknown>;
    for (const key of ['board', 'name', 'boardName', 'certification', 'description', 'specialty']) {
      if (typeof r[key] === 'string' && r[key].trim() !== '') return r[key].trim();
    }
  }
  return '';
}

/** The board certifications shown on a profile; "No Data Available" when none reads as text. */
export function certificationNames(list: unknown): string[] {
  const names = (Array.isArray(list) ? list : []).map(certificationText).filter((t) => t !== '');
  return names.length > 0 ? names : ['No Data Available'];
}
