/*
 * Checks the data the finder's pop-ups are built from: the PCP change, the add-favourite or
 * preferred-provider choice, and the reviews list. One listed row is shared throughout, and the
 * cases vary the member, the profile or the context around it. Much of the weight lies on
 * identity: the vendor id comes from the loaded profile and not from the listed row, and members
 * are paired with enterprise ids by position. The review cases feed in incomplete replies, which
 * must give empty rows or an empty list instead of an error.
 */
import type { HsqProviderProfile, ProviderInfoMember } from '@core/providers/provider-info.model';
import { addFavoriteFlyout, pcpChangeFlyout, reviewRows, type FavoriteFlyoutContext } from './finders-flyouts.functions';
import type { ListedResult } from './finders-list.functions';

/**
 * The row's own clientLocationId equals the PV7 used as vendor id below, so tests that must tell
 * the two sources apart override it.
 */
const row = { id: 'H1', name: 'Dr. Ada Park', location: { clientLocationId: 'PV7', specialties: ['Family Medicine'], address: { addressLine1: '1 Main St', city: 'Tacoma', state: 'WA', postalCode: '98401' } } } as unknown as ListedResult;
/**
 * The extra fields are spread last and can replace the default key and name. Without a pcp in
 * them, the member's current PCP id reads as an empty string.
 */
const member = (extra: Record<string, unknown>) => ({ key: 'k1', fullName: 'Sofia Rivera', ...extra }) as unknown as ProviderInfoMember;

describe('the finder pop-ups', () => {
  const profileWith = (clientLocationId: string | undefined) => ({ provider: { location: { clientLocationId } } }) as HsqProviderProfile;

  // An empty and an undefined vendor id both become ''. The member in those cases has no PCP, so
  // that id is '' too, and without the check for a non-empty vendor id the two would match and
  // give the "current PCP" refusal instead.
  it.each([
    ['the current PCP', 'PV7', { pcp: { vendorId: 'PV7' } }, 'This is your current PCP, please select a new Provider.'],
    ['a provider without an insurer id', '', {}, 'Sorry, this provider is not available at this time. Please select a new provider.'],
    ['a provider whose profile has no insurer id', undefined, {}, 'Sorry, this provider is not available at this time. Please select a new provider.'],
  ])('a PCP change to %s is refused', (_, vendorId, extra, refusal) => {
    expect(pcpChangeFlyout(row, member(extra), profileWith(vendorId))).toEqual({ refusal });
  });

  it('a PCP change to another provider names the member, the provider and the address, and the insurer id of its profile', () => {
    // The listed row says PV-LISTED and the profile PV7; the expected providerId of PV7 shows
    // which one is used. The member's PV1 differs from it, so the change is not refused.
    const built = pcpChangeFlyout({ ...row, location: { ...row.location, clientLocationId: 'PV-LISTED' } } as ListedResult, member({ pcp: { vendorId: 'PV1' } }), profileWith('PV7'));
    expect(built).toMatchObject({ flyout: { selectedMemberName: 'Sofia Rivera', selectedProviderName: 'Dr. Ada Park', providerId: 'PV7', addressLine1: '1 Main St', cityStateZip: 'Tacoma, WA 98401' } });
  });

  describe('the add-provider pop-up', () => {
    // The three members cover the cases of a preferred provider: this one (PV7), another one (PV3)
    // and none. Their enterpriseId values E1 to E3 differ from the peids P1 to P3 on purpose, so a
    // row shows which source its id came from.
    const household = [
      member({ key: 'k1', enterpriseId: 'E1', fullName: 'Sofia Rivera', prefProv: { vendorID: 'PV7', providerSk: '71' } }),
      member({ key: 'k2', enterpriseId: 'E2', fullName: 'Daniel Rivera', prefProv: { vendorID: 'PV3', providerSk: '33' } }),
      member({ key: 'k3', enterpriseId: 'E3', fullName: 'Mia Rivera', prefProv: {} }),
    ];
    // Defaults to a favourite with Daniel chosen. A case that overrides members has to override
    // peids to match, since the two lists are paired by index.
    const context = (extra: Partial<FavoriteFlyoutContext>): FavoriteFlyoutContext => ({
      flow: 'favorite', members: household, peids: ['P1', 'P2', 'P3'], selectedMember: household[1], replacing: false, changeMode: false, vendorId: 'PV7', ...extra,
    });
    const rowsOf = (c: FavoriteFlyoutContext) => addFavoriteFlyout(row, c).segMembers?.map((m) => [m.lblName, m.enterpriseId, m.hasProvider, m.isChecked, m.providerSk]);

    // Sofia's preferred provider is this one: a favourite saved or left out for her must not touch that record.
    it('a favourite lists every member by the enterprise id of its position, the chosen member ticked, none tied to a preferred provider', () => {
      // Daniel is ticked by comparing his own E2 with the selected member's E2, although his row
      // carries P2. Sofia's row shows hasProvider false and no providerSk despite her PV7, because
      // the favourite flow does not compare preferred providers.
      const flyout = addFavoriteFlyout(row, context({}));
      expect(rowsOf(context({}))).toEqual([
        ['Sofia Rivera', 'P1', false, false, undefined],
        ['Daniel Rivera', 'P2', false, true, undefined],
        ['Mia Rivera', 'P3', false, false, undefined],
      ]);
      expect(flyout).toMatchObject({ headerTitle: 'Provider', headerText: 'Add a Favorite Provider', rtxMemberHeader: 'I want to favorite this provider for', rtxErrorMessage: '' });
    });

    // Sofia already has PV7 and is left out in each case. When replacing, members without a
    // preferred provider are left out too, leaving Daniel; otherwise members with one are, leaving
    // Mia. The last case sets replacing without changeMode: the rows are those of a replacement,
    // but the header still says "Add".
    it.each([
      ['a replacement', 'preferred', true, true, 'Change Preferred Provider', [['Daniel Rivera', 'P2', false, true, '33']]],
      ['a first choice', 'preferred', false, false, 'Add Preferred Provider', [['Mia Rivera', 'P3', false, true, undefined]]],
      ['the onboarding flow, any case', 'Onboarding', false, false, 'Add Preferred Provider', [['Mia Rivera', 'P3', false, true, undefined]]],
      ['the flag without the finder\'s', 'preferred', true, false, 'Add Preferred Provider', [['Daniel Rivera', 'P2', false, true, '33']]],
    ])('a preferred provider as %s offers only the members it may be for, a single one ticked', (_, flow, replacing, changeMode, headerText, rows) => {
      // Nobody is selected, so the tick in each expected row comes from the rule that a single
      // remaining row is ticked.
      const c = context({ flow, replacing, changeMode, selectedMember: undefined });
      expect(rowsOf(c)).toEqual(rows);
      expect(addFavoriteFlyout(row, c)).toMatchObject({ headerText, rtxMemberHeader: 'I want to add this Preferred Provider for' });
    });

    // Sofia is the sole member and already has PV7, so no row is left and the header text switches
    // to the notice.
    it('a preferred provider that every member already has says so and offers nobody', () => {
      const flyout = addFavoriteFlyout(row, context({ flow: 'preferred', replacing: true, members: [household[0]], peids: ['P1'] }));
      expect(flyout.segMembers).toEqual([]);
      expect(flyout.rtxMemberHeader).toBe('This provider is already preferred for all members');
    });

    it('a provider without an insurer id is never taken for a member\'s preferred provider without one', () => {
      // Mia's missing preferred id and the empty vendor id both read as ''. Treating them as equal
      // would drop her as already having this provider.
      const c = context({ flow: 'preferred', members: [household[2]], peids: ['P3'], vendorId: '' });
      expect(rowsOf(c)).toEqual([['Mia Rivera', 'P3', false, true, undefined]]);
    });

    it('a member\'s preferred provider is known by the vendor id of the loaded profile, not by the listed row', () => {
      // The row now carries Daniel's PV3 while the context keeps PV7. If the row's id were
      // compared, Daniel would be left out and Sofia offered in his place.
      const listedAsAnother = { ...row, location: { ...row.location, clientLocationId: 'PV3' } } as ListedResult;
      const c = context({ flow: 'preferred', replacing: true, selectedMember: undefined });
      expect(addFavoriteFlyout(listedAsAnother, c).segMembers?.map((m) => m.lblName)).toEqual(['Daniel Rivera']);
    });

    it('the address line leaves out the city and its comma when there is no city', () => {
      const noCity = { ...row, location: { ...row.location, address: { addressLine1: '1 Main St', state: 'WA', postalCode: '98401' } } } as unknown as ListedResult;
      expect(addFavoriteFlyout(noCity, context({})).cityStateZip).toBe('WA 98401');
      expect(addFavoriteFlyout(row, context({})).cityStateZip).toBe('Tacoma, WA 98401');
    });
  });

  // A date-only text is parsed as local midnight, so 2025-03-04 stays 03/04/2025 in any time zone;
  // new Date on the same text would read it as UTC and show the day before to the west of it.
  // "soon" fails both parsers and gives an empty date.
  it.each([
    ['author, rating and text', { reviewerScreenname: 'sam', overallRating: 4, comment: { pros: 'Kind' } }, { author: 'sam', rating: 4, text: 'Kind', title: '', reviewed: '' }],
    ['a title and a date-only review date, that day as MM/dd/yyyy', { reviewerScreenname: 'kim', overallRating: 5, reviewed: '2025-03-04', comment: { title: 'Great', pros: 'Quick' } },
      { author: 'kim', rating: 5, text: 'Quick', title: 'Great', reviewed: '03/04/2025' }],
    ['a review date that reads as no date shows none', { reviewerScreenname: 'lee', overallRating: 3, reviewed: 'soon' }, { author: 'lee', rating: 3, text: '', title: '', reviewed: '' }],
    ['an empty entry: an empty row', null, { author: '', rating: 0, text: '', title: '', reviewed: '' }],
  ])('a review reads as its row: %s', (_name, review, row) => {
    // The row here is the case's expected review row and hides the listed provider of the same
    // name declared at the top.
    expect(reviewRows({ reviewResponseDetails: [review] })).toEqual([row]);
  });

  // The text 'x' has a length but is no array, so the check has to be for an array and not merely
  // for a value.
  it.each([['no reply', undefined], ['no list', {}], ['a list that is no list', { reviewResponseDetails: 'x' }]])('a reply with %s lists no review', (_name, reply) => {
    expect(reviewRows(reply)).toEqual([]);
  });
});
