// The request of an add-to-favourite (or preferred provider) choice in the finder.
import type { FavoriteMemberOperation, FavoriteProviderRecord, HsqProviderProfile } from '@core/providers/provider-info.model';
import type { FavoriteFlyoutMember } from './add-to-favorite-flyout.model';

/** One entry per member by tick, stored entry and flow. */
export function flyoutMemberOperations(members: readonly FavoriteFlyoutMember[], preferred: boolean): FavoriteMemberOperation[] {
  const ops: FavoriteMemberOperation[] = [];
  for (const m of members) {
    // Ids leave here as text, so an enterpriseId of 12 is sent as the peid "12".
    const peid = String(m.enterpriseId);
    if (m.isChecked && !m.hasProvider) {
      ops.push({ peid, dbOperation: 'I' });
      if (preferred && m.providerSk) ops.push({ peid, dbOperation: 'D', providerSk: String(m.providerSk) });
    } else if (!m.isChecked && m.hasProvider) {
      ops.push({ peid, dbOperation: 'D', providerSk: m.providerSk });
    } else if (m.isChecked && m.hasProvider && !preferred) {
      ops.push({ peid, dbOperation: 'U', providerSk: m.providerSk });
    }
  }
  // Members whose tick matches what is stored add nothing, except that a ticked favourite is sent
  // as an update. With no changes the list is empty.
  return ops;
}

/** The favourite or preferred provider record of the profile's provider at its location; throws without a location or address. */
export function flyoutRecord(profile: HsqProviderProfile | undefined, preferred: boolean, members: FavoriteMemberOperation[],
  ids: { reviewID?: unknown; hsqID?: unknown }): FavoriteProviderRecord {
  const p = profile?.provider;
  if (!p) throw new Error('the profile has no provider');
  const l = p.location;
  // Only undefined and null count as a missing id, so an id of 0 passes and is sent as "0".
  if (!l || l.id === undefined || l.id === null || !l.address) throw new Error('the provider\'s location has no id or address');
  const clientId = String(l.clientLocationId ?? '');
  // A client location id of blanks counts as none and gives MAN, though the blanks themselves
  // still go out as sourceProviderId.
  const source = clientId.trim() !== '' ? 'HSQ' : 'MAN';
  // Preferred wins over everything else. Otherwise HSQ takes the first specialty, and MAN depends
  // on whether the location has a practice name.
  const typeDesc = preferred ? 'Preferred Provider'
    : source === 'HSQ' ? String(l.specialties?.[0] ?? '')
      : (l.practiceName ? 'Doctors/Medical Professionals' : 'Hospitals/Facilities');
  const a = l.address;
  return {
    providerName: p.name ?? '', typeDesc, sourceProviderId: clientId, sourceDataSourceCode: source, providerID: String(l.id),
    practiceId: '', groupPracticeId: '', practiceName: l.practiceName ?? '', specialtyDesc: l.specialties?.[0] ?? [],
    address1: a.addressLine1 ?? '', address2: a.addressLine2 ?? '', city: a.city ?? '', state: a.state ?? '', zip: a.postalCode ?? '',
    phone: l.officePhoneNumber ?? '', officeHours: l.officeHours ? JSON.stringify(l.officeHours) : '',
    providerType: preferred ? 'Preferred' : 'Favorite', notes: '', members,
    reviewId: String(ids.reviewID ?? ''), hsqProviderId: String(ids.hsqID ?? ''),
  };
}
