// The specialty filter and the keyword search over the rows of the provider
// information page. The master rows are never changed: every function works
// on copies it is given or makes.
import type { DesignatedSite, ProviderRecord } from '@core/providers/provider-info.model';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import { copyRows } from './provider-info-rows.functions';

/** The label on every provider card: a search text within it fits every provider. */
export const HOURS_TODAY = 'Hours Today';

/** The providers of a list whose specialty (or type) is one of the labels; all of them without labels. */
export function selectSp<T extends ProviderRecord | DesignatedSite>(providers: T[], labels: string[]): T[] {
  if (labels.length === 0) return [...providers];
  return providers.filter((p) => {
    const rec = p as ProviderRecord;
    const specialties = typeof rec.specialties === 'string' && rec.specialties !== '' ? rec.specialties : p.typeDesc;
    return labels.includes(String(specialties ?? '')) || labels.includes(String(p.typeDesc ?? ''));
  });
}

/**
 * Applies a specialty choice: each shown row at the position of a base row
 * hides its PCP or preferred provider by the labels and keeps the fitting
 * sites and favourites. Returns the shown rows.
 */
export function applySpecialties(base: ProviderInfoSegmentRow[], shown: ProviderInfoSegmentRow[], labels: string[]): ProviderInfoSegmentRow[] {
  base.forEach((b, i) => {
    const row = shown[i];
    if (!row) return;
    if (b.hasPCP && !b.hasPrefProv) {
      row.pcp['pcpFilter'] = !labels.includes('Primary Care Physician');
      if ((b.pcp.designatedSites ?? []).length > 0) row.pcp.designatedSites = selectSp(b.pcp.designatedSites ?? [], labels);
    }
    if (b.hasPrefProv) row.prefProv['ppFilter'] = !labels.includes('Preferred Provider');
    if ((b.favoriteProviders ?? []).length > 0) row.favoriteProviders = selectSp(b.favoriteProviders, labels);
  });
  return shown;
}

/** Today's hours of a provider: the PCP's seven-day display list, else a favourite's stored text as it is. */
function hoursToday(provider: ProviderRecord, dayOfWeek: number): string {
  const hours = provider.officeHours;
  if (Array.isArray(hours)) return String(hours[dayOfWeek] ?? '');
  return typeof hours === 'string' ? hours : '';
}

/** Whether a provider (or a designated site) fits a search text. */
export function findSearchTextInProviderRow(provider: ProviderRecord | DesignatedSite, text: string, effectiveDate = '', dayOfWeek = new Date().getDay()): boolean {
  try {
    const needle = text.toLowerCase();
    const p = provider as ProviderRecord;
    const fields = [p.typeDesc, p.name, p.vendorId, effectiveDate, p.address1, p.address2, p.cityStateZip, p.phone, HOURS_TODAY,
      hoursToday(p, dayOfWeek), typeof p.specialties === 'string' ? p.specialties : ''];
    return fields.some((f) => typeof f === 'string' && f !== '' && f.toLowerCase().includes(needle));
  } catch (e) {
    console.error('**** [findSearchTextInProviderRow] caught error : ', e);
    return false;
  }
}

/** The rows as a search text leaves them: one result row per base row, in order. */
export function searchRows(base: ProviderInfoSegmentRow[], text: string, dayOfWeek = new Date().getDay()): ProviderInfoSegmentRow[] {
  const needle = text.toLowerCase();
  return copyRows(base).map((row) => {
    const flags = { hasPCP: row.hasPCP, hasPrefProv: row.hasPrefProv, requiresPCP: row.requiresPCP, requiresPrefProv: row.requiresPrefProv };
    const pcpPresent = Object.keys(row.pcp ?? {}).length > 0;
    const out: ProviderInfoSegmentRow = pcpPresent && findSearchTextInProviderRow(row.pcp, text, row.pcpEffectiveDate, dayOfWeek)
      ? row
      : { ...row, hasPCP: false, hasPrefProv: false, requiresPCP: false, requiresPrefProv: false, pcp: { effectiveDate: row.pcp?.['effectiveDate'] } };
    const sites = row.pcp?.designatedSites ?? [];
    if (sites.length > 0) {
      const kept = sites.filter((s) => findSearchTextInProviderRow(s, text, '', dayOfWeek)
        || `In order to be covered for ${s.typeDesc}you must see this provider.`.toLowerCase().includes(needle));
      out.pcp = { ...out.pcp, designatedSites: kept };
      if (kept.length > 0) Object.assign(out, flags);
    }
    if ((row.favoriteProviders ?? []).length > 0) {
      out.favoriteProviders = row.favoriteProviders.filter((f) => findSearchTextInProviderRow(f, text, '', dayOfWeek));
      if (out.favoriteProviders.length > 0) Object.assign(out, flags);
    }
    return out;
  });
}
