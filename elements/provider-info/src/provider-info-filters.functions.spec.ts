/*
 * Checks the specialty filter and the keyword search on small hand-made rows. The row helper
 * builds one member with a PCP, two designated sites and two favourites, and a test overrides only
 * the fields it is about. The filter tests hand applySpecialties a base list and a list to show,
 * which it pairs by position and writes into; the search tests read the new rows that searchRows
 * returns. Weekday 1 is passed to the search functions so that no result depends on the day of the
 * run.
 */
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import { applySpecialties, findSearchTextInProviderRow, searchRows, selectSp } from './provider-info-filters.functions';
import { copyRows } from './provider-info-rows.functions';

/**
 * The values are picked so that a search word can hit one part alone: "physical" occurs in a
 * site's type and "tacoma" in one favourite's city, but neither in the PCP's own fields. The
 * spread comes last, so an override replaces a whole field such as pcp and is not merged into it.
 */
function row(extra: Partial<ProviderInfoSegmentRow> = {}): ProviderInfoSegmentRow {
  return {
    firstName: 'Ann', lastName: 'Doe', fullName: 'Ann Doe', birthDate: '', relationship: 'Subscriber', coveredIndividualId: '', medicalGroupNum: '',
    enterpriseId: 'E1', requiresPCP: true, hasPCP: true, requiresPrefProv: false, hasPrefProv: false, prefProv: {}, shared: 'N',
    hasFuturePCPEffectiveDate: false, pcpEffectiveDate: 'Jan 1, 2025',
    pcp: { typeDesc: 'Primary Care Physician', name: 'Dr. Hart', vendorId: 'PV1', address1: '1 Pine St', cityStateZip: 'Seattle, WA 98101',
      officeHours: ['Closed', '800 to 1700', '800 to 1700', '800 to 1700', '800 to 1700', '800 to 1700', 'Closed'],
      designatedSites: [{ typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'Harbor PT' }, { typeCd: 'LAB', typeDesc: 'Laboratory Diagnostics', name: 'Pine Lab' }] },
    favoriteProviders: [
      { name: 'Dr. Okoro', typeDesc: 'Doctors/Medical Professionals', specialties: 'Cardiology', cityStateZip: 'Tacoma, WA 98402' },
      { name: 'Walk-In', typeDesc: 'Urgent Care/Retail', specialties: '', cityStateZip: 'Seattle, WA 98107' },
    ],
    ...extra,
  };
}

describe('provider information filters and search', () => {
  it.each([
    [[], ['Dr. Okoro', 'Walk-In']],
    [['Cardiology'], ['Dr. Okoro']],
    [['Urgent Care/Retail'], ['Walk-In']],
    [['Doctors/Medical Professionals'], ['Dr. Okoro']],
    [['Radiology'], []],
  ])('favourites fitting %o', (labels, names) => {
    // Walk-In has empty specialties, so its typeDesc is compared instead. Dr. Okoro fits by
    // "Cardiology" and by type alike, and an empty label list means no filter rather than no
    // result.
    expect(selectSp(row().favoriteProviders, labels).map((f) => f.name)).toEqual(names);
  });

  it('a specialty choice hides the PCP unless chosen and keeps the fitting sites and favourites; the master rows stay', () => {
    const master = [row()];
    const shown = applySpecialties(copyRows(master), copyRows(master), ['Cardiology', 'Physical Therapy']);
    // The PCP's label is not among the two chosen, so the card is marked hidden, while its sites
    // are filtered on their own and Harbor PT stays.
    expect(shown[0].pcp['pcpFilter']).toBe(true);
    expect(shown[0].pcp.designatedSites?.map((s) => s.name)).toEqual(['Harbor PT']);
    expect(shown[0].favoriteProviders.map((f) => f.name)).toEqual(['Dr. Okoro']);
    expect(master[0].favoriteProviders).toHaveLength(2);
    expect(applySpecialties(copyRows(master), copyRows(master), ['Primary Care Physician'])[0].pcp['pcpFilter']).toBe(false);
  });

  it('a preferred provider stays when "Preferred Provider" is chosen', () => {
    const base = [row({ hasPCP: false, hasPrefProv: true, prefProv: { typeDesc: 'Preferred Provider' }, favoriteProviders: [] })];
    expect(applySpecialties(base, copyRows(base), ['Preferred Provider'])[0].prefProv['ppFilter']).toBe(false);
    expect(applySpecialties(base, copyRows(base), ['Cardiology'])[0].prefProv['ppFilter']).toBe(true);
  });

  it.each([
    ['today', 'Hours Today fits every provider', true],
    ['HOURS', 'any part of the label', true],
    ['800 to 1700', 'the PCP\'s hours of the day', true],
    ['pine', 'the address', true],
    ['jan 1', 'the effective date', true],
    ['pv1', 'the vendor id', true],
    ['98101', 'the city line', true],
    ['cardiology', 'nothing of the PCP', false],
  ])('PCP fits "%s": %s', (text, _why, fits) => {
    // Index 1 of the PCP's week is "800 to 1700"; index 0 would give "Closed" and fail the hours
    // case.
    expect(findSearchTextInProviderRow(row().pcp, text, 'Jan 1, 2025', 1)).toBe(fits);
  });

  it('searching "physical" keeps the PCP\'s therapy site with the PCP card hidden', () => {
    const [out] = searchRows([row()], 'physical', 1);
    // "Physician" does not contain "physical", so the PCP is cut down to its effective date. The
    // kept site then puts the row's flags back, which is why hasPCP is true without a name.
    expect(out.pcp.name).toBeUndefined();
    expect(out.pcp.designatedSites?.map((s) => s.name)).toEqual(['Harbor PT']);
    expect(out.hasPCP).toBe(true);
    expect(out.favoriteProviders).toEqual([]);
  });

  it('a row that fits nothing loses its flags and its favourites, and keeps its PCP\'s effective date', () => {
    const base = row();
    base.pcp['effectiveDate'] = '01/01/2025';
    const [out] = searchRows([base], 'zzz', 1);
    expect([out.hasPCP, out.hasPrefProv, out.requiresPCP, out.requiresPrefProv]).toEqual([false, false, false, false]);
    expect(out.favoriteProviders).toEqual([]);
    expect(out.pcp).toEqual({ effectiveDate: '01/01/2025', designatedSites: [] });
  });

  it.each([
    ['the PCP by its name keeps its card', row(), 'hart', 'Dr. Hart', true],
    ['a member without a PCP is not found by the card label', row({ hasPCP: false, pcp: {}, favoriteProviders: [] }), 'today', undefined, false],
  ])('search: %s', (_name, base, text, pcpName, requiresPCP) => {
    const [out] = searchRows([base], text, 1);
    // Every present provider fits "today" through the card label, so an empty pcp object must be
    // ruled out before the text is compared.
    expect([out.pcp.name, out.requiresPCP]).toEqual([pcpName, requiresPCP]);
  });

  it.each([
    ['its specialty', 'cardio', true],
    ['its stored hours text', 'mon 9-5', true],
    ['its phone', '555-0100', true],
    ['nothing of it', 'radiology', false],
  ])('a favourite fits by %s', (_label, text, fits) => {
    expect(findSearchTextInProviderRow({ name: 'Dr. Okoro', specialties: 'Cardiology', officeHours: 'Mon 9-5', phone: '206-555-0100' }, text, '', 1)).toBe(fits);
  });

  it('a search for the site notice keeps every site of the PCP', () => {
    // The words come from the coverage sentence built around a site's type, not from a stored
    // field, so both sites fit.
    const [out] = searchRows([row()], 'must see this provider', 1);
    expect(out.pcp.designatedSites?.map((s) => s.name)).toEqual(['Harbor PT', 'Pine Lab']);
  });

  it('a specialty choice leaves a PCP alone on a row that also has a preferred provider, and rows not shown', () => {
    const base = [row({ hasPrefProv: true, prefProv: { typeDesc: 'Preferred Provider' } }), row()];
    const shown = applySpecialties(base, copyRows(base).slice(0, 1), ['Cardiology']);
    // Row 0 has both providers, so only the preferred one is marked and pcpFilter stays undefined.
    // Base row 1 has no partner at its position and is skipped.
    expect([shown.length, shown[0].pcp['pcpFilter'], shown[0].prefProv['ppFilter']]).toEqual([1, undefined, true]);
  });

  it('a favourite found by city keeps its row visible, others drop out', () => {
    const [out] = searchRows([row()], 'tacoma', 1);
    expect(out.favoriteProviders.map((f) => f.name)).toEqual(['Dr. Okoro']);
    expect(out.hasPCP).toBe(true);
  });
});
