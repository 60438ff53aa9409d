/*
 * Pins down how provider rows are built and what the page derives from them. Two small builders
 * supply the input, a week of office hours and a member entry, and buildRows combines such members
 * with a directory keyed by vendor id. Later cases feed rows to the specialty, banner, button and
 * filter functions. Because buildRows completes the member's own records in place, several checks
 * look at the input objects after the call.
 */
import type { ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import {
  buildRows, callLink, canShowChoosePCPButton, dashedToUs, isDataPresentAfterFilter, membersWithoutPCPText, membersWithoutPreferredText, officeHoursTexts,
  readUsDate, specialtiesOf, uniqueCounts,
} from './provider-info-rows.functions';

/**
 * Gives all seven days the same hours; a single odd day is made by spreading the result and
 * replacing that day.
 */
const week = (from: unknown, to: unknown) => Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']
  .map((d) => [d, { from, to }]));

/**
 * By default a PCP is required and absent, so a bare member counts as missing one. Overrides are
 * spread last and win. Each call makes new provider objects, which matters because buildRows
 * writes into them and shared ones would leak between members.
 */
function member(firstName: string, extra: Partial<ProviderInfoMember> = {}): ProviderInfoMember {
  return {
    key: firstName, firstName, lastName: 'Doe', fullName: `${firstName} Doe`, birthDate: '01/01/2000', relationship: 'Dependent', coveredIndividualId: 'C',
    enterpriseId: `E-${firstName}`, requiresPCP: true, hasPCP: false, pcp: {}, pcpEffectiveDate: '', requiresPrefProv: false, hasPrefProv: false,
    prefProv: {}, favoriteProviders: [], insuranceLineCd: '', medicalGroupNum: 'G1', shared: 'N', ...extra,
  };
}

describe('provider information rows', () => {
  it('a PCP row is completed from the directory entry, written back into the member entry, and flags a future PCP', () => {
    const pcp = { typeCd: 'PCP', typeDesc: 'Primary Care Physician', vendorId: 'PV1' };
    const m = member('Ann', { hasPCP: true, pcp, pcpEffectiveDate: '2031-02-01' });
    const providers: Record<string, ProviderRecord> = { PV1: { name: 'Dr. A', phone: '206', address1: '1 Main', cityStateZip: 'Seattle, WA 98101',
      officeHours: JSON.stringify({ ...week(800, 1700), monday: { from: 'N/A', to: 1700 } }), designatedSites: [{ typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'PT Co' }] } };
    const [row] = buildRows([m], providers, new Date(2026, 0, 1));
    expect(m.pcpEffectiveDate).toBe('02/01/2031');
    expect([row.hasFuturePCPEffectiveDate, row.pcpEffectiveDate]).toEqual([true, 'Feb 1, 2031']);
    // Identity, not equality: details written into the member's pcp must show in the row.
    expect(row.pcp).toBe(m.pcp);
    expect(m.pcp).toMatchObject({ name: 'Dr. A', effectiveDate: '02/01/2031', designatedSites: [{ name: 'PT Co' }] });
    expect((m.pcp.officeHours as string[]).slice(0, 2)).toEqual(['800 to 1700', 'Closed']);
  });

  // A PCP is in the future only when its local midnight is strictly after now. At midnight of 1
  // February 2031 the two times are equal, so the flag stays false while the date still shows. The
  // text "soon" cannot be read, so flag and date keep their defaults, yet the name still comes
  // from the directory.
  it.each([
    ['a later day is in the future', '2031-02-01', new Date(2031, 0, 31), true, 'Feb 1, 2031'],
    ['the day itself is not', '02/01/2031', new Date(2031, 1, 1), false, 'Feb 1, 2031'],
    ['an unreadable date shows none', 'soon', new Date(2031, 1, 1), false, ''],
  ])('PCP effective date: %s', (_name, effective, now, future, text) => {
    const m = member('Ann', { hasPCP: true, pcp: { vendorId: 'PV1' }, pcpEffectiveDate: effective });
    const rows = buildRows([m], { PV1: { name: 'Dr. A' } }, now);
    expect(rows.map((r) => [r.hasFuturePCPEffectiveDate, r.pcpEffectiveDate, r.pcp.name])).toEqual([[future, text, 'Dr. A']]);
  });

  // Only a first dash at position 4 or later with exactly three parts is rewritten: 12-01-2031 has
  // it at 2 and 2031-02 splits in two, so both stay unchanged and fail the slash pattern. That
  // pattern is anchored at both ends, which rejects the leading x and the five-digit year.
  it.each([
    ['2031-02-01', '02/01/2031', new Date(2031, 1, 1)],
    ['02/01/2031', '02/01/2031', new Date(2031, 1, 1)],
    ['12-01-2031', '12-01-2031', undefined],
    ['2031-02', '2031-02', undefined],
    ['x02/01/2031', 'x02/01/2031', undefined],
    ['02/01/20311', '02/01/20311', undefined],
    ['', '', undefined],
  ])('the effective date %j reads as %j', (text, us, date) => {
    expect([dashedToUs(text), readUsDate(dashedToUs(text))]).toEqual([us, date]);
  });

  it('favourites and a preferred provider get their hours texts; a city line that starts with a comma loses it', () => {
    // Two blanks follow the comma; the comma and one blank are removed, so one blank is left in
    // the expected text.
    const fav: ProviderRecord = { name: 'F', cityStateZip: ',  98101', officeHours: JSON.stringify(week(0, 0)) };
    const other: ProviderRecord = { name: 'G', cityStateZip: 'Tacoma, WA 98402' };
    const prefProv: ProviderRecord = { typeDesc: 'Preferred Provider', officeHours: JSON.stringify(week(900, 1200)) };
    const unused: ProviderRecord = { typeDesc: 'Preferred Provider', officeHours: JSON.stringify(week(900, 1200)) };
    const [row] = buildRows([member('Ann', { favoriteProviders: [fav, other], hasPrefProv: true, prefProv }), member('Bob', { prefProv: unused })], {});
    expect(row.favoriteProviders[0]['officeHoursFormatted']).toEqual(Array(7).fill('Closed'));
    expect([fav.cityStateZip, other.cityStateZip]).toEqual([' 98101', 'Tacoma, WA 98402']);
    expect([prefProv['officeHoursFormatted'], unused['officeHoursFormatted']]).toEqual([Array(7).fill('900 to 1200'), undefined]);
  });

  // Empty hours give an empty list before any formatting. The third case has no Wednesday, so the
  // list stops after three texts instead of filling up to seven.
  it.each([
    ['no hours', '', []],
    ['a record is used as it is', week(900, 1200), Array(7).fill('900 to 1200')],
    ['a missing day ends the list', { sunday: { from: 1, to: 2 }, monday: { from: 1, to: 2 }, tuesday: { from: 1, to: 2 } }, ['1 to 2', '1 to 2', '1 to 2']],
  ])('office hours: %s', (_name, hours, texts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(officeHoursTexts(hours)).toEqual(texts);
  });

  // Ann's blank specialty falls back to its typeDesc. Cy and Dee lack the provider they require,
  // and Eve's preferred provider is not required, so these three add nothing. The directory is
  // empty, so Ann's own designated sites stay as given.
  it('specialties in the order of first appearance, with their counts', () => {
    const rows = buildRows([
      member('Ann', { hasPCP: true, pcp: { typeDesc: 'Primary Care Physician', vendorId: 'X', designatedSites: [{ typeCd: 'LAB', typeDesc: 'Laboratory Diagnostics', name: 'L' }] },
        favoriteProviders: [{ specialties: 'Cardiology' }, { specialties: ' ', typeDesc: 'Hospitals/Facilities' }] }),
      member('Bob', { requiresPCP: false, requiresPrefProv: true, hasPrefProv: true, prefProv: { typeDesc: 'Preferred Provider' },
        favoriteProviders: [{ specialties: 'Cardiology' }] }),
      member('Cy'),
      member('Dee', { requiresPCP: false, requiresPrefProv: true }),
      member('Eve', { requiresPCP: false, hasPrefProv: true, prefProv: { typeDesc: 'Preferred Provider' } }),
    ], {});
    const { specialties, entries } = specialtiesOf(rows);
    expect(specialties).toEqual(['Primary Care Physician', 'Laboratory Diagnostics', 'Cardiology', 'Hospitals/Facilities', 'Preferred Provider']);
    expect(uniqueCounts(entries)).toEqual({ 'Primary Care Physician': 1, 'Laboratory Diagnostics': 1, Cardiology: 2, 'Hospitals/Facilities': 1, 'Preferred Provider': 1 });
  });

  it.each([
    [['ANN'], 'Ann does not have a Primary Care Physician'],
    [['ANN', 'bob'], 'Ann and Bob do not have a Primary Care Physician'],
    [['Ann', 'Bob', 'Carl'], 'Ann, Bob and Carl do not have a Primary Care Physician'],
    [[], ''],
  ])('missing-PCP banner for %o', (names, text) => {
    const rows = buildRows([...names.map((n) => member(n)), member('Zed', { hasPCP: true })], {});
    expect(membersWithoutPCPText(rows)).toBe(text);
  });

  it('missing-preferred banner', () => {
    const rows = buildRows([member('Ann', { requiresPrefProv: true }), member('Bob', { requiresPrefProv: true, hasPrefProv: true })], {});
    expect(membersWithoutPreferredText(rows)).toBe('Ann does not have a Preferred Provider');
  });

  // A shared value of N settles the answer before the age check, so an adult of one's own still
  // gets the button. Otherwise shared must be Y, the first row must be Subscriber or Spouse, and
  // the stubbed age check must pass.
  it.each([
    ['own member', 'N', 'Subscriber', false, true],
    ['shared child of a parent', 'Y', 'Spouse', true, true],
    ['shared adult', 'Y', 'Subscriber', false, false],
    ['shared child seen by a dependant', 'Y', 'Dependent', true, false],
    ['shared child of the subscriber', 'Y', 'Subscriber', true, true],
    ['a child whose sharing is not given', '', 'Subscriber', true, false],
  ])('PCP card button: %s', (_name, shared, firstRelationship, child, shown) => {
    const rows = [{ relationship: firstRelationship }, { shared, birthDate: '01/01/2015' }] as unknown as ProviderInfoSegmentRow[];
    expect(canShowChoosePCPButton(rows[1], rows, () => child)).toBe(shown);
  });

  // Designated sites count on their own, so a hidden PCP with one site still leaves the row with
  // data.
  it.each([
    ['a PCP hidden by the filter, nothing else', { pcp: { typeDesc: 'Primary Care Physician', pcpFilter: true } }, false],
    ['a PCP shown', { pcp: { typeDesc: 'Primary Care Physician' } }, true],
    ['a hidden PCP with a site', { pcp: { typeDesc: 'Primary Care Physician', pcpFilter: true, designatedSites: [{ typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'P' }] } }, true],
    ['a preferred provider shown', { prefProv: { typeDesc: 'Preferred Provider' } }, true],
    ['a preferred provider hidden by the filter', { prefProv: { typeDesc: 'Preferred Provider', ppFilter: true } }, false],
    ['a favourite', { favoriteProviders: [{ name: 'F' }] }, true],
  ])('after a filter, a row with %s has data: %s', (_name, parts, present) => {
    const row = { pcp: {}, prefProv: {}, favoriteProviders: [], ...parts } as unknown as ProviderInfoSegmentRow;
    expect(isDataPresentAfterFilter(row)).toBe(present);
  });

  // All three dashes of the second number have to go; dropping just the first would give
  // 206555-01-90.
  it.each([
    ['(206) 555-0190', 'tel:2065550190'],
    ['206-555-01-90', 'tel:2065550190'],
    ['206 555 0190 <script>', 'tel:2065550190'],
  ])('call link of %s holds digits only', (phone, link) => {
    expect(callLink(phone)).toBe(link);
  });
});
