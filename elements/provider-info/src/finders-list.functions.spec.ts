/*
 * Pins down how search results become list rows: pin numbers, city line, flags, action link, cost
 * text and sort order. The functions are called directly on small hand-made results, with no
 * Angular test bed. Since numberPins and sortResults change what they are given, those tests read
 * the effect back from the same list. Many cases guard the difference between a missing value, a
 * zero and an empty text.
 */
import type { ProviderSearchResult } from '@core/providers/finder-search.model';
import { cityStateZipLine, flagParts, flagsLine, hoverLink, mapListRow, numberPins, sortOptions, sortResults, type ListedResult } from './finders-list.functions';

/**
 * Builds a result whose id doubles as its name. Coordinates left out stay undefined in the
 * address, which is how a result without a point is made.
 */
const at = (id: string, lat?: number, lng?: number, extra: Partial<ProviderSearchResult> = {}): ListedResult =>
  ({ id, name: id, location: { address: { latitude: lat, longitude: lng }, ...(extra.location ?? {}) }, ...extra }) as ListedResult;

describe('finder result rows', () => {
  it('numbers pins by distinct point in list order; no point, no pin and no number used up', () => {
    const list = [at('a', 1, 2), at('b'), at('c', 3, 4), at('d', 3, 4)];
    const pins = numberPins(list);
    // 'c' and 'd' share the point 3,4 and so pin 2; 'b' has no point and uses up no number, so 'c'
    // follows 'a' directly.
    expect(list.map((r) => r.pinIndex)).toEqual([1, undefined, 2, 2]);
    expect(pins.map((p) => [p.pin, p.rows.map((r) => r.id)])).toEqual([[1, ['a']], [2, ['c', 'd']]]);
    // The same objects are numbered again in the order d, c, b, a. Pin 1 now belongs to 3,4 and
    // pin 2 to 1,2, which shows that old numbers are overwritten and not kept.
    list.reverse();
    numberPins(list);
    expect(list.map((r) => r.pinIndex)).toEqual([1, 1, undefined, 2]);
  });

  // One missing half is enough to lose the pin. The blank texts matter because Number('') is 0,
  // which would otherwise put the result on a real point.
  it.each<[string, unknown, unknown]>([
    ['no longitude', 47.6, undefined], ['no latitude', undefined, -122.3], ['a null latitude', null, -122.3], ['a null longitude', 47.6, null],
    ['a blank latitude', '', -122.3], ['a blank longitude', 47.6, ''],
  ])('a result with %s gets no pin', (_name, lat, lng) => {
    const list = [at('a', lat as number, lng as number)];
    expect([numberPins(list), list[0].pinIndex]).toEqual([[], undefined]);
  });

  // Two plain spaces stand before the distance and a non-breaking one before "mi". A distance of
  // 0, undefined or null is left out. In the last case the empty state blanks the whole line, even
  // though a distance of 3 is known.
  it.each([
    [{ city: 'SEATTLE', state: 'WA', postalCode: '98101' }, 2.5, 'Seattle, WA 98101  2.5\u00a0mi'],
    [{ city: 'Seattle', state: 'WA', postalCode: '98101' }, 0, 'Seattle, WA 98101'],
    [{ city: 'Seattle', state: 'WA', postalCode: '98101' }, undefined, 'Seattle, WA 98101'],
    [{ city: 'Seattle', state: 'WA', postalCode: '98101' }, null as unknown as number, 'Seattle, WA 98101'],
    [{ city: 'Seattle', state: '', postalCode: '98101' }, 3, ''],
  ])('city line %j, %s mi', (address, distance, expected) => {
    expect(cityStateZipLine({ address, distance })).toBe(expected);
  });

  // Two flags are joined by the bullet; with three, the last one goes after a line break instead
  // of a second bullet. The type "TELEMEDICINE" is matched by exact case.
  it.each([
    ['accepting only', { acceptingNewPatients: true }, 'Accepting New Patients'],
    ['accepting and telehealth', { acceptingNewPatients: true, remoteServices: [{ type: 'TELEMEDICINE' }] }, 'Accepting New Patients\u00a0\u00a0\u00a0<b>&bull;</b>\u00a0\u00a0\u00a0TeleHealth'],
    ['all three: a line break before telehealth', { acceptingNewPatients: true, remoteServices: [{ type: 'TELEMEDICINE' }], networkTiers: [{ tierValue: 1, tiers: [{ number: 1, name: 'Tier 1', description: 'Low' }] }] },
      'Accepting New Patients\u00a0\u00a0\u00a0<b>&bull;</b>\u00a0\u00a0\u00a0Tier 1 Low<br>TeleHealth'],
    ['telemedicine in lower case does not count', { remoteServices: [{ type: 'telemedicine' }] }, ''],
  ])('flags: %s', (_name, location, expected) => {
    expect(flagsLine(flagParts({ location }))).toBe(expected);
  });

  // Columns are the context, the link text, the button text and the showChangePCP value. Leading
  // spaces are part of the expected texts: two on the preferred and favourite links, one on the
  // preferred button. Three undefined values mean that there is no link at all.
  it.each([
    ['pcp change', { flow: 'pcp', changeMode: true }, 'Change Primary Care Physician', 'Change Primary Care Physician', true],
    ['pcp choose', { flow: 'pcp', changeMode: false }, 'Choose as Primary Care Physician', 'Choose Primary Care Physician', true],
    ['onboarding PCP member', { flow: 'onboarding', pcpMember: true }, 'Choose as Primary Care Physician', 'Choose Primary Care Physician', true],
    ['onboarding member of both: the PCP', { flow: 'onboarding', pcpMember: true, preferredMember: true }, 'Choose as Primary Care Physician', 'Choose Primary Care Physician', true],
    ['onboarding preferred member', { flow: 'onboarding', preferredMember: true }, '  Choose as Preferred Provider', ' Choose as Preferred Provider', false],
    ['onboarding member of neither', { flow: 'onboarding' }, undefined, undefined, undefined],
    ['preferred change', { flow: 'preferred', changeMode: true }, '  Change Preferred Provider', ' Change Preferred Provider', false],
    ['a preferred member in the general finder', { flow: 'general', preferredMember: true }, undefined, undefined, undefined],
    ['favourite', { flow: 'favorite' }, '  Add to Favorites', undefined, false],
    ['general', { flow: 'general' }, undefined, undefined, undefined],
  ])('action link: %s', (_name, ctx, text, buttonText, pcp) => {
    const link = hoverLink({ location: {} }, { changeMode: false, pcpMember: false, preferredMember: false, ...ctx });
    expect([link?.text, link?.buttonText, link?.showChangePCP]).toEqual([text, buttonText, pcp]);
    // An estimate removes the link even in the PCP flow, which would otherwise give one.
    expect(hoverLink({ location: { estimate: { totalCost: 5 } } }, { flow: 'pcp', changeMode: true, pcpMember: true, preferredMember: false })).toBeUndefined();
  });

  // Markup in a name passes through unchanged as text. An empty practice name stays '', while a
  // specialty that is absent becomes undefined.
  it('a row shows provider texts as given and hides missing ones', () => {
    const row = mapListRow(at('x', 1, 2, { name: '<b>Dr</b> X', location: { specialties: [], practiceName: '', officePhoneNumber: '2065550100' } }));
    expect(row.lblName).toBe('<b>Dr</b> X');
    expect(row.lblSpecialty).toBeUndefined();
    expect(row.lblPracticeName).toBe('');
    expect(row.lblPhone).toBe('2065550100');
  });

  // 1250.4 is shown as $1,250, without cents and with a thousands separator. In the last case the
  // text 'true' does not count as accepting, a distance of 0 is dropped, and a city without state
  // and postal code gives no city line.
  it.each<[string, NonNullable<ProviderSearchResult['location']>, Partial<ReturnType<typeof mapListRow>>]>([
    ['a cost estimate with the member\'s share', { estimate: { totalCost: 1250.4, memberCost: 300 } }, { lblCost: 'Estimated cost: $1,250 (you pay $300)' }],
    ['a cost estimate without a share', { estimate: { totalCost: 80 } }, { lblCost: 'Estimated cost: $80' }],
    ['distance, acceptance and a city line', { distance: 3.2, acceptingNewPatients: true, address: { city: 'ERIE', state: 'PA', postalCode: '16501' } },
      { distance: 3.2, accepting: true, lblCityStateZip: 'Erie, PA 16501  3.2\u00a0mi', lblCost: undefined }],
    ['no distance, acceptance not a plain yes, missing texts', { distance: 0, acceptingNewPatients: 'true' as unknown as boolean, practiceName: null as unknown as string,
      address: { addressLine1: undefined, city: 'Erie' } }, { distance: undefined, accepting: false, lblCityStateZip: undefined, lblPracticeName: undefined, lblAddress1: undefined }],
  ])('a row with %s', (_name, location, expected) => {
    expect(mapListRow({ id: 'x', name: 'X', location })).toMatchObject(expected);
  });

  // The list order is not numeric: the tier option, 6, comes after the cost options 7 and 8.
  it('sort options: five, then cost for cost members, then tier on the tiered plan', () => {
    expect(sortOptions(false, false).map((o) => o.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(sortOptions(true, true).map((o) => o.value)).toEqual(['1', '2', '3', '4', '5', '7', '8', '6']);
  });

  // Baker has no cost, so it comes last under both 7 and 8. Adams has no tier and comes last under
  // 6. Value 9 has no comparator and leaves the list as it was.
  it.each([
    ['1', ['b', 'a', 'c']], ['2', ['c', 'a', 'b']], ['3', ['a', 'b', 'c']], ['4', ['c', 'b', 'a']], ['5', ['c', 'a', 'b']], ['6', ['b', 'c', 'a']],
    ['7', ['c', 'a', 'b']], ['8', ['a', 'c', 'b']], ['9', ['a', 'b', 'c']],
  ])('sort %s', (value, order) => {
    // Distances are 2, 1 and 5, and the recognition categories count 1, 0 and 2, summed over
    // groups. The lower-case "carter" would sort differently if the name order minded case.
    const list: ProviderSearchResult[] = [
      { id: 'a', name: 'Adams', location: { distance: 2, estimate: { totalCost: 300 }, providerQuality: { recognitionGroups: [{ categories: [{ code: 'pcmh' }] }] } } },
      { id: 'b', name: 'Baker', location: { distance: 1, networkTiers: [{ tierValue: 1 }] } },
      { id: 'c', name: 'carter', location: { distance: 5, estimate: { totalCost: 100 }, networkTiers: [{ tierValue: 2 }],
        providerQuality: { recognitionGroups: [{ categories: [{ code: 'pcmh' }] }, { categories: [{ code: 'aaahc' }] }] } } },
    ];
    sortResults(list, value);
    expect(list.map((r) => r.id)).toEqual(order);
  });
});
