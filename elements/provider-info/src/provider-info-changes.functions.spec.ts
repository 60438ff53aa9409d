/*
 * Checks the functions that turn stored favourites and member rows into form values, save and
 * removal records and e-mail text. Each test builds plain objects, calls one function and compares
 * the result, with no Angular set-up or service. The check rows made from a favourite are the same
 * shape that the member operations read, and those operations end up as the members of the saved
 * record. The casts through unknown let a fixture carry only the fields the tested function reads.
 */
import type { ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import {
  emailContent, formValuesOf, manualMemberOperations, manualProviderRecord, memberRowsFor, removalRecord, type ManualProviderMemberRow,
} from './provider-info-changes.functions';

/**
 * The name simply repeats the enterprise id, since the operations never read it. hasProvider
 * follows the truth of providerSk, so an empty or null key gives false, just like a missing one.
 */
const checkRow = (enterpriseId: string, checked: boolean, providerSk?: string): ManualProviderMemberRow =>
  ({ conCheckboxRow: true, lblName: enterpriseId, enterpriseId, providerSk, hasProvider: !!providerSk, checked });

describe('favourite changes of the provider information page', () => {
  it('the check rows tick the members holding the same provider: by provider key without a vendor id, else by vendor id', () => {
    // The empty vendorID makes the comparison fall to providerSk: Ann holds S1 and is ticked,
    // while Bob holds only S9 and is not.
    const fav = { providerSk: 'S1', vendorID: '' };
    const rows = [
      { fullName: 'Bob', enterpriseId: 'E2', favoriteProviders: [{ providerSk: 'S9', vendorID: '' }] },
      { fullName: 'Ann', enterpriseId: 'E1', favoriteProviders: [{ providerSk: 'S1' }] },
    ] as unknown as ProviderInfoSegmentRow[];
    expect(memberRowsFor(fav, rows).map((r) => [r.lblName, r.checked, r.hasProvider, r.providerSk])).toEqual([['Bob', false, false, undefined], ['Ann', true, true, 'S1']]);
    // With a vendor id the key no longer counts: Ann matches on V1 although her key is S2, and Bob
    // fails on V9 although he shares S3. Ann's row must carry her own S2, because a later update
    // addresses her stored link and not the edited favourite's.
    const byVendor = memberRowsFor({ providerSk: 'S3', vendorID: 'V1' }, [
      { fullName: 'Ann', enterpriseId: 'E1', favoriteProviders: [{ providerSk: 'S2', vendorID: 'V1' }] },
      { fullName: 'Bob', enterpriseId: 'E2', favoriteProviders: [{ providerSk: 'S3', vendorID: 'V9' }] },
    ] as unknown as ProviderInfoSegmentRow[]);
    expect(byVendor.map((r) => [r.checked, r.providerSk])).toEqual([[true, 'S2'], [false, undefined]]);
    // A single member is ticked even without holding the favourite. The row still has no key, so
    // saving it would give an insert.
    expect(memberRowsFor(fav, [{ fullName: 'Solo', enterpriseId: 'E1', favoriteProviders: [] }] as unknown as ProviderInfoSegmentRow[])[0].checked).toBe(true);
  });

  // Each entry gives a label, the form's id number, the check rows and the expected operations. In
  // the first entry E3 is neither ticked nor linked, so it yields no operation at all.
  it.each([
    ['held by two, one unticked', 'MAN-1', [checkRow('E1', true, 'S1'), checkRow('E2', false, 'S2'), checkRow('E3', false)],
      [{ peid: 'E1', dbOperation: 'U', providerSk: 'S1' }, { peid: 'E2', dbOperation: 'D', providerSk: 'S2' }]],
    ['a new member ticked', 'MAN-1', [checkRow('E1', true)], [{ peid: 'E1', dbOperation: 'I' }]],
    ['a blank id number skips unticked members, even holders', '  ', [checkRow('E1', false, 'S1'), checkRow('E2', true)], [{ peid: 'E2', dbOperation: 'I' }]],
    ['a blank or missing stored link counts as none', 'MAN-1', [checkRow('E1', true, ''), checkRow('E2', true, null as unknown as string), checkRow('E3', false, '')],
      [{ peid: 'E1', dbOperation: 'I' }, { peid: 'E2', dbOperation: 'I' }]],
  ])('member operations: %s', (_name, idNumber, rows, ops) => {
    expect(manualMemberOperations(rows, idNumber, [])).toEqual(ops);
  });

  it.each([
    ['a listed type and state are kept', 'Pharmacy', 'NJ', ['Pharmacy', 'NJ']],
    ['a type or state the form does not offer is left blank', 'Acupuncture', 'NY', ['', '']],
  ])('the form of a favourite: %s', (_label, typeDesc, state, chosen) => {
    // The zip is a number on purpose: text fields accept strings alone, so 19103 becomes an empty
    // zipcode and is not converted to '19103'.
    const values = formValuesOf({ vendorID: 'MAN-1', typeDesc, state, specialties: 'Cardiology', providerName: 'Dr. X', zip: 19103 as unknown as string, phone: '215' });
    expect([values.providerType, values.state]).toEqual(chosen);
    expect([values.providerIDNo, values.speciality, values.providerName, values.zipcode, values.phoneNo]).toEqual(['MAN-1', 'Cardiology', 'Dr. X', '', '215']);
  });

  it('a hand-entered favourite goes as a manual favourite with the form\'s fields', () => {
    const values = { providerIDNo: 'ID9', providerType: 'Pharmacy', speciality: 'Compounding', providerName: 'Corner Rx', practiceName: 'Corner', address1: '1 Elm',
      address2: 'Suite 2', city: 'Erie', state: 'PA', zipcode: '16501', phoneNo: '814-555-0100' };
    // The typed id goes out as sourceProviderId while providerID stays empty, and the chosen type
    // lands in typeDesc because providerType is the fixed word Favorite.
    expect(manualProviderRecord(values, [{ peid: 'E1', dbOperation: 'I' }])).toEqual({
      providerName: 'Corner Rx', typeDesc: 'Pharmacy', sourceProviderId: 'ID9', sourceDataSourceCode: 'MAN', providerID: '', practiceId: '', groupPracticeId: '',
      practiceName: 'Corner', specialtyDesc: 'Compounding', address1: '1 Elm', address2: 'Suite 2', city: 'Erie', state: 'PA', zip: '16501', phone: '814-555-0100',
      officeHours: '', providerType: 'Favorite', notes: '', members: [{ peid: 'E1', dbOperation: 'I' }],
    });
  });

  it('an entry without its own enterprise id takes the member list\'s', () => {
    // The empty enterprise id at position 0 falls back to the peid at position 0, so both lists
    // must be in the same member order.
    expect(manualMemberOperations([checkRow('', true)], 'X', ['P1'])).toEqual([{ peid: 'P1', dbOperation: 'I' }]);
  });

  it('a removal goes for the member of the card\'s row, else the last member holding it', () => {
    const fav: ProviderRecord = { providerSk: 'S1', providerID: 'P', vendorID: 'V', source: 'HSQ', providerName: 'Dr. X', specialties: 'Cardiology', officeHours: '{}' };
    const members = [
      { enterpriseId: 'E1', favoriteProviders: [{ providerSk: 'S1', providerID: 'P' }] },
      { enterpriseId: 'E2', favoriteProviders: [{ providerSk: 'S1', providerID: 'P' }] },
    ] as unknown as ProviderInfoMember[];
    // Both members hold the favourite, so only the row's enterprise id can direct the removal to
    // E1.
    expect(removalRecord(fav, members, [], 'E1').members).toEqual([{ peid: 'E1', dbOperation: 'D', providerSk: 'S1' }]);
    // With no row given, the search runs over all members and a later holder replaces an earlier
    // one, which gives E2 here.
    const record = removalRecord(fav, members, []);
    expect(record.members[0].peid).toBe('E2');
    // E9 matches no member, so the given id is dropped and the outcome is the same as without a
    // row.
    expect(removalRecord(fav, members, [], 'E9').members[0].peid).toBe('E2');
    // Nobody holds S7, so the first position is used. That member has no enterprise id, which
    // leaves P0 from the peid list.
    expect(removalRecord({ ...fav, providerSk: 'S7' }, [{ favoriteProviders: [] }, ...members] as unknown as ProviderInfoMember[], ['P0']).members[0].peid).toBe('P0');
    // The ids change places on the way out: the favourite's providerID P becomes sourceProviderId,
    // and its vendorID V becomes providerID.
    expect(record).toMatchObject({ sourceProviderId: 'P', providerID: 'V', sourceDataSourceCode: 'HSQ', specialtyDesc: 'Cardiology', officeHours: '{}',
      address1: '', phone: '', providerType: 'Favorite' });
  });

  it('the e-mail body: PCP with its id and sites, else the preferred provider, then the favourites; city lines cleaned', () => {
    // The three rows cover the three header cases: a PCP, a preferred provider, and neither. Dr.
    // Gone is filled in although hasPrefProv is false, which proves that the flag decides and not
    // the presence of the object.
    const rows = [
      { hasPCP: true, hasPrefProv: false, pcp: { name: 'Dr. Hart', vendorId: 'PV1', typeDesc: 'Primary Care Physician', address1: '1 Pine St', address2: '',
        cityStateZip: ',Seattle, WA 98101', phone: '2065551001', designatedSites: [{ typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'Harbor PT' }] },
        favoriteProviders: [{ name: 'Walk-In', typeDesc: 'Urgent Care/Retail', cityStateZip: ' , ', phone: '' }, { name: 'Corner Rx', typeDesc: 'Pharmacy' }] },
      { hasPCP: false, hasPrefProv: true, prefProv: { name: 'Dr. Park', typeDesc: 'Preferred Provider', address2: 'Suite 4', cityStateZip: 'Everett, WA 98201' }, favoriteProviders: [] },
      { hasPCP: false, hasPrefProv: false, prefProv: { name: 'Dr. Gone', typeDesc: 'Preferred Provider' }, favoriteProviders: [{ name: 'Dr. Okoro', typeDesc: 'Cardiology' }] },
    ] as unknown as ProviderInfoSegmentRow[];
    // The empty strings are the blank lines that close each block. Walk-In has no address lines
    // because its city line is a lone comma and its phone is empty.
    expect(emailContent(rows).split('\n')).toEqual([
      'Dr. Hart', 'PCP ID: PV1', 'Primary Care Physician', '1 Pine St', 'Seattle, WA 98101', '2065551001', '',
      'Harbor PT', 'Physical Therapy', '',
      'Walk-In', 'Urgent Care/Retail', '',
      'Corner Rx', 'Pharmacy', '',
      'Dr. Park', 'Preferred Provider', 'Suite 4', 'Everett, WA 98201', '',
      'Dr. Okoro', 'Cardiology', '',
    ]);
  });
});
