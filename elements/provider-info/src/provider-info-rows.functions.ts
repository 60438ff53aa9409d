// The rows of the provider information page from the provider picture, the
// specialty list, the banner texts and the page's predicates.
import { common } from '@core/common/common';
import { formatOfficeHours } from '@core/providers/provider-info.functions';
import type { ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import type { FilterDropdownOption, ProviderInfoSegmentRow } from './provider-info-row.model';

/** "yyyy-mm-dd" as "MM/DD/YYYY" when a dash stands at position 4 or later and the text splits in three; else unchanged. */
export function dashedToUs(text: string | undefined): string {
  const t = text ?? '';
  if (t.indexOf('-') < 4) return t;
  const parts = t.split('-');
  return parts.length === 3 ? `${parts[1]}/${parts[2]}/${parts[0]}` : t;
}

/** "MM/DD/YYYY" as a local date at midnight; undefined when unreadable. */
export function readUsDate(text: string | undefined): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** Seven display texts, Sunday first, from hours given as JSON text or as a record. */
export function officeHoursTexts(hours: unknown): string[] {
  if (hours === undefined || hours === null || hours === '') return [];
  return formatOfficeHours(typeof hours === 'string' ? hours : JSON.stringify(hours), false);
}

/**
 * One row per member, in order. The PCP, preferred provider and favourites of a
 * row are the member entry's own records, completed in place.
 */
export function buildRows(members: ProviderInfoMember[], providers: Record<string, ProviderRecord>, now: Date = new Date()): ProviderInfoSegmentRow[] {
  const rows: ProviderInfoSegmentRow[] = [];
  try {
    for (const m of members) {
      const row: ProviderInfoSegmentRow = {
        firstName: m.firstName, lastName: m.lastName, fullName: m.fullName, birthDate: m.birthDate, relationship: m.relationship,
        coveredIndividualId: m.coveredIndividualId, medicalGroupNum: m.medicalGroupNum, enterpriseId: m.enterpriseId,
        requiresPCP: m.requiresPCP, hasPCP: m.hasPCP, pcp: m.pcp, requiresPrefProv: m.requiresPrefProv, hasPrefProv: m.hasPrefProv,
        prefProv: m.prefProv, favoriteProviders: m.favoriteProviders, shared: m.shared, hasFuturePCPEffectiveDate: false, pcpEffectiveDate: '',
      };
      const record = m.hasPCP ? providers[String(m.pcp?.vendorId ?? '')] : undefined;
      if (record) {
        m.pcpEffectiveDate = dashedToUs(m.pcpEffectiveDate);
        const when = readUsDate(m.pcpEffectiveDate);
        if (when) {
          row.hasFuturePCPEffectiveDate = when.getTime() > now.getTime();
          row.pcpEffectiveDate = common.date.getFormattedDate(when, 'standard');
        }
        Object.assign(m.pcp, {
          name: record.name, phone: record.phone, address1: record.address1, address2: record.address2, cityStateZip: record.cityStateZip,
          designatedSites: record.designatedSites ?? [], officeHours: officeHoursTexts(record.officeHours), effectiveDate: m.pcpEffectiveDate,
        });
      }
      if (m.hasPrefProv) m.prefProv['officeHoursFormatted'] = officeHoursTexts(m.prefProv.officeHours);
      for (const fav of m.favoriteProviders ?? []) {
        fav['officeHoursFormatted'] = officeHoursTexts(fav.officeHours);
        if (String(fav.cityStateZip ?? '').startsWith(',')) fav.cityStateZip = String(fav.cityStateZip).replace(', ', '');
      }
      rows.push(row);
      common.hidePleaseWait();
    }
  } catch (e) {
    console.error('**** [buildProviderInfoSegmentResponse] caught error : ', e);
  }
  return rows;
}

/** The specialty entries of the rows, each once, in the order of first appearance, with the list of every contribution. */
export function specialtiesOf(rows: ProviderInfoSegmentRow[]): { specialties: string[]; entries: string[] } {
  const entries: string[] = [];
  for (const row of rows) {
    if (row.requiresPCP && row.hasPCP) {
      entries.push(String(row.pcp.typeDesc ?? ''));
      for (const site of row.pcp.designatedSites ?? []) entries.push(site.typeDesc);
    } else if (!row.requiresPCP && row.requiresPrefProv && row.hasPrefProv) {
      entries.push('Preferred Provider');
    }
    for (const fav of row.favoriteProviders ?? []) {
      const specialty = typeof fav.specialties === 'string' ? fav.specialties.trim() : '';
      entries.push(specialty !== '' ? String(fav.specialties) : String(fav.typeDesc ?? ''));
    }
  }
  const specialties: string[] = [];
  for (const e of entries) if (!specialties.includes(e)) specialties.push(e);
  return { specialties, entries };
}

/** How often each value occurs, keyed in the order of first appearance. */
export function uniqueCounts(entries: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const e of entries) out[e] = (out[e] ?? 0) + 1;
  return out;
}

/** Filter options, unselected. */
export function dropdownOptions(labels: string[]): FilterDropdownOption[] {
  return labels.map((lblItem, i) => ({ index: String(i), lblItem, image: 'transparent1x1.png', isSelected: false }));
}

export const showDoesNotHavePCP = (row: ProviderInfoSegmentRow) => row.requiresPCP && !row.hasPCP;
export const showCannotVisitPCP = (row: ProviderInfoSegmentRow) => row.requiresPCP && row.hasPCP && row.hasFuturePCPEffectiveDate;
export const showDoesNotHavePreferred = (row: ProviderInfoSegmentRow) => row.requiresPrefProv && !row.hasPrefProv;

function namesText(names: string[], what: string): string {
  if (names.length === 0) return '';
  if (names.length === 1) return `${names[0]} does not have ${what}`;
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]} do not have ${what}`;
}

const firstNameOf = (row: ProviderInfoSegmentRow) => {
  const n = String(row.firstName ?? '');
  return n.charAt(0).toUpperCase() + n.slice(1).toLowerCase();
};

export function membersWithoutPCPText(rows: ProviderInfoSegmentRow[]): string {
  return namesText(rows.filter(showDoesNotHavePCP).map(firstNameOf), 'a Primary Care Physician');
}

export function membersWithoutPreferredText(rows: ProviderInfoSegmentRow[]): string {
  return namesText(rows.filter(showDoesNotHavePreferred).map(firstNameOf), 'a Preferred Provider');
}

/** A row (or some row of a list) has something to show. */
export function isDataPresent(x: ProviderInfoSegmentRow | ProviderInfoSegmentRow[]): boolean {
  if (Array.isArray(x)) return x.some((r) => isDataPresent(r));
  return x.hasPCP || x.hasPrefProv || (x.favoriteProviders ?? []).length > 0 || x.requiresPCP || x.requiresPrefProv;
}

export function isDataPresentAfterFilter(row: ProviderInfoSegmentRow): boolean {
  return (!!row.pcp?.typeDesc && row.pcp['pcpFilter'] !== true)
    || (!!row.prefProv?.typeDesc && row.prefProv['ppFilter'] !== true)
    || (row.pcp?.designatedSites ?? []).length > 0
    || (row.favoriteProviders ?? []).length > 0;
}

/** The PCP card's button: own members always; a shared member only for a parent signed in and a child under 18. */
export function canShowChoosePCPButton(row: ProviderInfoSegmentRow, rows: ProviderInfoSegmentRow[], isBelow18: (birthDate: string) => boolean): boolean {
  try {
    if (row.shared === 'N') return true;
    const first = rows[0]?.relationship;
    return (first === 'Subscriber' || first === 'Spouse') && isBelow18(row.birthDate) && row.shared === 'Y';
  } catch (e) {
    console.error('**** [ProviderInfoPageComponent.canShowChooseButton] caught error: ', e);
    return false;
  }
}

/** A site card's further mark, which joins it to the card below: a physical-therapy site among two or more, a laboratory site among three or more. */
export function hasSiteLinkMark(typeDesc: string, siteCount: number): boolean {
  return (typeDesc === 'Physical Therapy' && siteCount > 1) || (typeDesc === 'Laboratory Diagnostics' && siteCount > 2);
}

export function warningBannerColor(): string {
  if (isTLApp()) return '#E84646';
  return isTLQApp() ? '#B7006A' : '#f16935';
}

/**
 * Digits only, for a call link: every other character goes, not only the first
 * bracket, dash and blank, so a phone text from the back end never shapes the
 * link beyond its number.
 */
export function callLink(phone: unknown): string {
  return `tel:${String(phone ?? '').replace(/\D/g, '')}`;
}

/** Deep copies of rows (plain data only). */
export function copyRows(rows: ProviderInfoSegmentRow[]): ProviderInfoSegmentRow[] {
  return structuredClone(rows);
}
