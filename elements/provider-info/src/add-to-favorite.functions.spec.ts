/*
 * Checks the two pure functions behind the flyout's save without a component or a backend.
 * flyoutMemberOperations turns ticks and stored entries into the list of database operations, and
 * flyoutRecord combines that list with the profile into the record to send. The cases also fix
 * which profiles are refused by throwing, which the flyout depends on to stop before sending.
 */
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { FavoriteFlyoutMember } from './add-to-favorite-flyout.model';
import { flyoutMemberOperations, flyoutRecord } from './add-to-favorite.functions';

/**
 * The id doubles as the label, since the label plays no part in the operations.
 */
const member = (enterpriseId: string, isChecked: boolean, hasProvider: boolean, providerSk?: string): FavoriteFlyoutMember =>
  ({ enterpriseId, isChecked, hasProvider, providerSk, lblName: enterpriseId });

describe('add-to-favourite request', () => {
  it.each([
    ['a favourite: insert, delete and update by tick and stored entry, nothing for an unticked newcomer', false,
      [member('E1', true, false), member('E2', false, true, 'S2'), member('E3', true, true, 'S3'), member('E4', false, false)],
      [{ peid: 'E1', dbOperation: 'I' }, { peid: 'E2', dbOperation: 'D', providerSk: 'S2' }, { peid: 'E3', dbOperation: 'U', providerSk: 'S3' }]],
    ['a preferred provider replaces the member\'s earlier one and leaves a kept one alone', true,
      [member('E1', true, false, 'S0'), member('E3', true, true, 'S3'), member('E4', false, false)],
      [{ peid: 'E1', dbOperation: 'I' }, { peid: 'E1', dbOperation: 'D', providerSk: 'S0' }]],
  ])('%s', (_name, preferred, members, ops) => {
    expect(flyoutMemberOperations(members, preferred)).toEqual(ops);
  });

  it.each<[string, unknown]>([
    ['no provider', {}],
    ['no location', { provider: { name: 'Dr. X' } }],
    ['a location without an id', { provider: { location: { address: {} } } }],
    ['a location with a null id', { provider: { location: { id: null, address: {} } } }],
    ['a location without an address', { provider: { location: { id: 7 } } }],
  ])('a profile with %s is refused', (_name, profile) => {
    expect(() => flyoutRecord(profile as HsqProviderProfile, false, [], {})).toThrow();
  });

  // A clientLocationId with text makes the source 'HSQ', and the first specialty becomes the type.
  // A blank or absent one makes it 'MAN', with the type chosen by the practice name. Preferred
  // overrides the type but not the source.
  it.each([
    ['a directory location: its first specialty', false, { clientLocationId: 'C9', specialties: ['Cardiology'] }, 'HSQ', 'Cardiology'],
    ['a location of its own with a practice', false, { clientLocationId: ' ', practiceName: 'Pine Clinic' }, 'MAN', 'Doctors/Medical Professionals'],
    ['a location of its own without a practice', false, {}, 'MAN', 'Hospitals/Facilities'],
    ['a preferred provider', true, { clientLocationId: 'C9', specialties: ['Cardiology'] }, 'HSQ', 'Preferred Provider'],
  ])('the record of %s', (_name, preferred, location, source, typeDesc) => {
    const profile = { provider: { name: 'Dr. X', location: { id: 0, address: { addressLine1: '1 Elm', city: 'Erie', state: 'PA', postalCode: '16501' }, ...location } } };
    const record = flyoutRecord(profile as HsqProviderProfile, preferred, [], { reviewID: 'R1', hsqID: 12 });
    // Numeric ids go out as text, 0 as '0' and 12 as '12', and the absent second address line
    // becomes an empty string.
    expect(record).toMatchObject({ sourceDataSourceCode: source, typeDesc, providerID: '0', address1: '1 Elm', address2: '', city: 'Erie', state: 'PA',
      zip: '16501', providerType: preferred ? 'Preferred' : 'Favorite', reviewId: 'R1', hsqProviderId: '12' });
  });
});
