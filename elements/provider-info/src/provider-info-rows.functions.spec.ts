import type { ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import {
  buildRows, callLink, canShowChoosePCPButton, isDataPresentAfterFilter, membersWithoutPCPText, membersWithoutPreferredText, officeHoursTexts,
  specialtiesOf, uniqueCounts,
} from './provider-info-rows.functions';

const week = (from: unknown, to: unknown) => Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']
  .map((d) => [d, { from, to }]));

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
    expect(row.pcp).toBe(m.pcp);
    expect(m.pcp).toMatchObject({ name: 'Dr. A', effectiveDate: '02/01/2031', designatedSites: [{ name: 'PT Co' }] });
    expect((m.pcp.officeHours as string[]).slice(0, 2)).toEqual(['800 to 1700', 'Closed']);
  });

  it('favourites get their hours texts; a city line that starts with a comma loses it', () => {
    const fav: ProviderRecord = { name: 'F', cityStateZip: ',  98101', officeHours: JSON.stringify(week(0, 0)) };
    const [row] = buildRows([member('Ann', { favoriteProviders: [fav] })], {});
    expect(row.favoriteProviders[0]['officeHoursFormatted']).toEqual(Array(7).fill('Closed'));
    expect(fav.cityStateZip).toBe(' 98101');
  });

  it.each([
    ['no hours', '', []],
    ['a record is used as it is', week(900, 1200), Array(7).fill('900 to 1200')],
    ['a missing day ends the list', { sunday: { from: 1, to: 2 }, monday: { from: 1, to: 2 }, tuesday: { from: 1, to: 2 } }, ['1 to 2', '1 to 2', '1 to 2']],
  ])('office hours: %s', (_name, hours, texts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(officeHoursTexts(hours)).toEqual(texts);
  });

  it('specialties in the order of first appearance, with their counts', () => {
    const rows = buildRows([
      member('Ann', { hasPCP: true, pcp: { typeDesc: 'Primary Care Physician', vendorId: 'X', designatedSites: [{ typeCd: 'LAB', typeDesc: 'Laboratory Diagnostics', name: 'L' }] },
        favoriteProviders: [{ specialties: 'Cardiology' }, { specialties: ' ', typeDesc: 'Hospitals/Facilities' }] }),
      member('Bob', { requiresPCP: false, requiresPrefProv: true, hasPrefProv: true, prefProv: { typeDesc: 'Preferred Provider' },
        favoriteProviders: [{ specialties: 'Cardiology' }] }),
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

  it.each([
    ['own member', 'N', 'Subscriber', false, true],
    ['shared child of a parent', 'Y', 'Spouse', true, true],
    ['shared adult', 'Y', 'Subscriber', false, false],
    ['shared child seen by a dependant', 'Y', 'Dependent', true, false],
  ])('PCP card button: %s', (_name, shared, firstRelationship, child, shown) => {
    const rows = [{ relationship: firstRelationship }, { shared, birthDate: '01/01/2015' }] as unknown as ProviderInfoSegmentRow[];
    expect(canShowChoosePCPButton(rows[1], rows, () => child)).toBe(shown);
  });

  it('after a filter a row keeps data through its sites or favourites even with its PCP hidden', () => {
    const row = { pcp: { typeDesc: 'Primary Care Physician', pcpFilter: true, designatedSites: [] }, prefProv: {}, favoriteProviders: [] } as unknown as ProviderInfoSegmentRow;
    expect(isDataPresentAfterFilter(row)).toBe(false);
    row.pcp.designatedSites = [{ typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'P' }];
    expect(isDataPresentAfterFilter(row)).toBe(true);
  });

  it.each([
    ['(206) 555-0190', 'tel:2065550190'],
    ['206-555-01-90', 'tel:2065550190'],
    ['206 555 0190 <script>', 'tel:2065550190'],
  ])('call link of %s holds digits only', (phone, link) => {
    expect(callLink(phone)).toBe(link);
  });
});
