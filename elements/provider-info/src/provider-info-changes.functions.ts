// The favourite changes of the provider information page: the record of a
// hand-entered favourite's save, the removal record and the e-mail body.
import type { FavoriteMemberOperation, FavoriteProviderRecord, ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import { PROVIDER_TYPES, STATES } from './manual-provider.constants';

/** A member's check row of the manual-provider form. */
export interface ManualProviderMemberRow {
  conCheckboxRow: boolean;
  lblName: string;
  enterpriseId: string;
  /**
   * Key of the member's own stored favourite, undefined when the member holds none. It decides
   * whether a ticked row becomes an insert or an update.
   */
  providerSk: string | undefined;
  /**
   * Records whether a match was found when the row was built; ticking or unticking the row later
   * does not alter it.
   */
  hasProvider: boolean;
  checked: boolean;
}

/** The form's values; `providerType` and `state` as the chosen entries. */
export interface ManualProviderValues {
  /**
   * Filled from the favourite's vendorID and saved as sourceProviderId. Left blank, it also
   * suppresses the operations of unticked members.
   */
  providerIDNo: string;
  providerType: string;
  speciality: string;
  providerName: string;
  practiceName: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipcode: string;
  phoneNo: string;
}

/** The check rows of a favourite being edited: one per member, ticked where the member holds the same provider. */
export function memberRowsFor(favorite: ProviderRecord, rows: ProviderInfoSegmentRow[]): ManualProviderMemberRow[] {
  // The edited favourite alone picks the comparison for all members: by vendorID when it has one,
  // by providerSk when that is null, undefined or empty.
  const byVendor = String(favorite.vendorID ?? '') !== '';
  const out = rows.map((row) => {
    // The first match wins, and its own providerSk is kept, since members can hold the same vendor
    // under different keys.
    const same = (row.favoriteProviders ?? []).find((f) => (byVendor ? f.vendorID === favorite.vendorID : f.providerSk === favorite.providerSk));
    return { conCheckboxRow: true, lblName: row.fullName, enterpriseId: row.enterpriseId, providerSk: same?.providerSk, hasProvider: !!same, checked: !!same };
  });
  // With one member there is nobody else to choose, so the row starts ticked even when nothing
  // matched. Its providerSk stays undefined in that case, and the save inserts.
  if (out.length === 1) out[0].checked = true;
  return out;
}

/** The form's values of a favourite. */
export function formValuesOf(favorite: ProviderRecord): ManualProviderValues {
  // Anything but a string becomes empty, so each form control receives a string. A numeric zip is
  // therefore dropped, not converted.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // Type and state are kept only when the form's lists offer them exactly; 'Acupuncture' or 'NY'
  // outside those lists becomes an empty choice.
  return {
    providerIDNo: text(favorite.vendorID), providerType: PROVIDER_TYPES.includes(text(favorite.typeDesc)) ? text(favorite.typeDesc) : '',
    speciality: text(favorite.specialties), providerName: text(favorite.providerName), practiceName: text(favorite.practiceName),
    address1: text(favorite.address1), address2: text(favorite.address2), city: text(favorite.city),
    state: STATES.includes(text(favorite.state)) ? text(favorite.state) : '', zipcode: text(favorite.zip), phoneNo: text(favorite.phone),
  };
}

/** The member operations of a save: insert, update or delete by tick and stored link. */
export function manualMemberOperations(rows: ManualProviderMemberRow[], idNumber: string, peids: string[]): FavoriteMemberOperation[] {
  const ops: FavoriteMemberOperation[] = [];
  rows.forEach((row, i) => {
    // Without an id number unticked members are passed over, so a linked member is not deleted;
    // ticked ones are still inserted or updated.
    if (idNumber.trim() === '' && !row.checked) return;
    // The index is the row's place in the full list, including skipped rows, so peids has to
    // follow the same member order.
    const peid = row.enterpriseId || peids[i] || '';
    const linked = row.providerSk !== undefined && row.providerSk !== null && row.providerSk !== '';
    // The tick and the link give four cases: ticked without a link inserts, unticked with a link
    // deletes, ticked with a link updates, and neither adds nothing. An insert carries no
    // providerSk because there is no stored link to name.
    if (row.checked && !linked) ops.push({ peid, dbOperation: 'I' });
    else if (!row.checked && linked) ops.push({ peid, dbOperation: 'D', providerSk: row.providerSk });
    else if (row.checked && linked) ops.push({ peid, dbOperation: 'U', providerSk: row.providerSk });
  });
  return ops;
}

/**
 * Builds the record of a hand-entered favourite, marked by the source code MAN. The members are
 * passed through as given, so they must be worked out beforehand.
 */
export function manualProviderRecord(values: ManualProviderValues, members: FavoriteMemberOperation[]): FavoriteProviderRecord {
  return {
    providerName: values.providerName, typeDesc: values.providerType, sourceProviderId: values.providerIDNo, sourceDataSourceCode: 'MAN',
    providerID: '', practiceId: '', groupPracticeId: '', practiceName: values.practiceName, specialtyDesc: values.speciality,
    address1: values.address1, address2: values.address2, city: values.city, state: values.state, zip: values.zipcode, phone: values.phoneNo,
    officeHours: '', providerType: 'Favorite', notes: '', members,
  };
}

/**
 * The removal of a favourite for the member of the card's row (when given), else
 * for the member whose favourites hold it.
 */
export function removalRecord(favorite: ProviderRecord, members: ProviderInfoMember[], peids: string[], rowEnterpriseId?: string): FavoriteProviderRecord {
  // Both ids must agree, so a member holding the same provider under another providerSk does not
  // count as a holder.
  const holds = (m: ProviderInfoMember) => (m.favoriteProviders ?? []).some((f) => f.providerID === favorite.providerID && f.providerSk === favorite.providerSk);
  // The row's member is accepted only if it really holds the favourite; otherwise the search below
  // decides.
  let index = rowEnterpriseId ? members.findIndex((m) => m.enterpriseId === rowEnterpriseId && holds(m)) : -1;
  if (index < 0) {
    index = -1;
    // No early exit, so the last holder wins: with holders at 0 and 2 the index ends as 2.
    members.forEach((m, i) => { if (holds(m)) index = i; });
  }
  // With no holder the first position is used. If the member list is empty too, the optional
  // access below leaves the peid to peids[0] or an empty string.
  if (index < 0) index = 0;
  const member = members[index];
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    providerName: text(favorite.providerName), typeDesc: text(favorite.typeDesc), sourceProviderId: text(favorite.providerID),
    sourceDataSourceCode: text(favorite.source), providerID: text(favorite.vendorID), practiceId: '', groupPracticeId: '',
    practiceName: text(favorite.practiceName), specialtyDesc: favorite.specialties ?? '', address1: '', address2: '', city: '', state: '', zip: '',
    phone: '', officeHours: text(favorite.officeHours), providerType: 'Favorite', notes: '',
    members: [{ peid: member?.enterpriseId || peids[index] || '', dbOperation: 'D', providerSk: favorite.providerSk }],
  };
}

/**
 * Gives the lines in the order address, second address, city, phone, leaving out empty ones so
 * that no gaps appear inside a block.
 */
function addressLines(p: ProviderRecord): string[] {
  const lines: string[] = [];
  if (p.address1) lines.push(String(p.address1));
  if (p.address2) lines.push(String(p.address2));
  const csz = String(p.cityStateZip ?? '');
  // A city line that is only a comma, as in ' , ', is left out, and one leading comma is cut:
  // ',Seattle, WA 98101' becomes 'Seattle, WA 98101'.
  if (csz !== '' && csz.trim() !== ',') lines.push(csz.startsWith(',') && csz.length > 1 ? csz.substring(1) : csz);
  if (p.phone) lines.push(String(p.phone));
  return lines;
}

/** The plain-text body of the provider list: every member's PCP (or preferred provider) and favourites. */
export function emailContent(rows: ProviderInfoSegmentRow[]): string {
  const lines: string[] = [];
  // The try surrounds the whole loop: an error ends it, and the lines gathered up to then are
  // still returned.
  try {
    for (const row of rows) {
      // The PCP takes precedence, so a row with both flags set lists the PCP and not the preferred
      // provider. The favourites follow in either case, and also when neither flag is set.
      if (row.hasPCP) {
        const pcp = row.pcp;
        lines.push(String(pcp.name ?? ''), `PCP ID: ${String(pcp.vendorId ?? '')}`, String(pcp.typeDesc ?? ''), ...addressLines(pcp), '');
        for (const site of pcp.designatedSites ?? []) lines.push(site.name, site.typeDesc, '');
      } else if (row.hasPrefProv) {
        const p = row.prefProv;
        lines.push(String(p.name ?? ''), String(p.typeDesc ?? ''), ...addressLines(p), '');
      }
      for (const fav of row.favoriteProviders ?? []) lines.push(String(fav.name ?? ''), String(fav.typeDesc ?? ''), ...addressLines(fav), '');
    }
  } catch (e) {
    console.error('**** [prvinfo.getEmailContent] caught error : ', e);
  }
  return lines.join('\n');
}
