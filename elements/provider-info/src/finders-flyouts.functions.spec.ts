import type { ProviderInfoMember } from '@core/providers/provider-info.model';
import { addFavoriteFlyout, pcpChangeFlyout, reviewRows } from './finders-flyouts.functions';
import type { ListedResult } from './finders-list.functions';

const row = { id: 'H1', name: 'Dr. Ada Park', location: { clientLocationId: 'PV7', specialties: ['Family Medicine'], address: { addressLine1: '1 Main St', city: 'Tacoma', state: 'WA', postalCode: '98401' } } } as unknown as ListedResult;
const member = (extra: Record<string, unknown>) => ({ key: 'k1', fullName: 'Sofia Rivera', ...extra }) as unknown as ProviderInfoMember;

describe('the finder pop-ups', () => {
  it.each([
    ['the current PCP', row, { pcp: { vendorId: 'PV7' } }, 'This is your current PCP, please select a new Provider.'],
    ['a provider without an insurer id', { ...row, location: { ...row.location, clientLocationId: '' } }, {}, 'Sorry, this provider is not available at this time. Please select a new provider.'],
  ])('a PCP change to %s is refused', (_, r, extra, refusal) => {
    expect(pcpChangeFlyout(r as ListedResult, member(extra), undefined)).toEqual({ refusal });
  });

  it('a PCP change to another provider names the member, the provider and the address', () => {
    const built = pcpChangeFlyout(row, member({ pcp: { vendorId: 'PV1' } }), undefined);
    expect(built).toMatchObject({ flyout: { selectedMemberName: 'Sofia Rivera', selectedProviderName: 'Dr. Ada Park', providerId: 'PV7', addressLine1: '1 Main St', cityStateZip: 'Tacoma, WA 98401' } });
  });

  it.each([
    [false, { favoriteProviders: [{ vendorID: 'PV7' }] }, true],
    [false, { favoriteProviders: [{ vendorID: 'PV9' }] }, false],
    [true, { prefProv: { hsqProviderId: 'H1' } }, true],
    [true, { favoriteProviders: [{ vendorID: 'PV7' }] }, false],
  ])('preferred %s: a member is marked as having the provider by the list the flow reads', (preferred, extra, hasProvider) => {
    const flyout = addFavoriteFlyout(row, [member(extra)], preferred);
    expect(flyout.segMembers?.[0]).toMatchObject({ enterpriseId: 'k1', hasProvider, isChecked: false });
    expect(flyout.headerText).toBe(preferred ? 'Choose a Preferred Provider' : 'Add to Favorites');
  });

  it('a listed provider without an insurer id is not matched by a favourite\'s blank id', () => {
    const bare = { ...row, location: { ...row.location, clientLocationId: '' } } as ListedResult;
    expect(addFavoriteFlyout(bare, [member({ favoriteProviders: [{ sourceProviderId: '', vendorID: 'PV9' }] })], false).segMembers?.[0].hasProvider).toBe(false);
  });

  it('reviews read as author, rating and text, and a reply without them as none', () => {
    expect(reviewRows({ reviewResponseDetails: [{ reviewerScreenname: 'sam', overallRating: 4, comment: { pros: 'Kind' } }] })).toEqual([{ author: 'sam', rating: 4, text: 'Kind' }]);
    expect(reviewRows(undefined)).toEqual([]);
  });
});
