/*
 * Checks the rules that turn back-end replies into the provider picture, from date forms and sort
 * orders to office hours. Each group has a table whose rows pair an input with its expected result
 * and run through one assertion, so a further edge case is usually one more row. The cases share
 * no state and can run in any order.
 */
import type { CachedPCPName, FavoriteReplyEntry, PCPRecord, ProviderRecord } from './provider-info.model';
import {
  byProviderName, designatedSitesOf, favoriteRecordOf, formatOfficeHours, isoToUs, sortCachedNames, usablePCPRecords, usToIso, utcStamp,
} from './provider-info.functions';

describe('provider picture: dates', () => {
  // Both patterns are anchored at the start only: a trailing time is dropped, while leading text
  // leaves the whole value unchanged. One-digit months and days are padded, so 1/5/2025 gives
  // 2025-01-05.
  it.each([
    [isoToUs, '2025-01-31', '01/31/2025'],
    [isoToUs, '2025-01-31T10:00:00', '01/31/2025'],
    [isoToUs, 'x2025-01-31', 'x2025-01-31'],
    [isoToUs, undefined, ''],
    [usToIso, '1/5/2025', '2025-01-05'],
    [usToIso, '12/31/2025 10:00', '2025-12-31'],
    [usToIso, 'on 1/5/2025', 'on 1/5/2025'],
  ])('%o(%s) is %s', (convert, text, expected) => {
    expect(convert(text)).toBe(expected);
  });

  it('the stamp is the UTC time of day, without the zone and fraction', () => {
    // Months count from zero in `Date.UTC`, so 5 is June. Cutting the ISO text at 19 characters
    // drops ".450Z".
    expect(utcStamp(new Date(Date.UTC(2026, 5, 15, 8, 5, 9, 450)))).toBe('2026-06-15 08:05:09');
  });
});

describe('provider picture: orders', () => {
  it('keeps the HMO and POS records, newest first, equal dates in reply order', () => {
    const rec = (pcpNbr: string, pcpEffectiveDate: string, insuranceLineCde = 'HMO'): PCPRecord => ({ pcpNbr, pcpEffectiveDate, insuranceLineCde });
    // C has the newest date but is PPO, so the filter must drop it. A and D share a date to show
    // the tie rule.
    const records = [rec('A', '2024-01-01'), rec('B', '2025-06-01', 'POS'), rec('C', '2026-01-01', 'PPO'), rec('D', '2024-01-01'), rec('E', '2025-06-02')];
    expect(usablePCPRecords(records).map((r) => r.pcpNbr)).toEqual(['E', 'B', 'A', 'D']);
  });

  it('sorts providers by name in text order, equal names in list order', () => {
    const list = [['Dr. B', '1'], ['Dr. A', '2'], ['Dr. B', '3'], ['Dr. A', '4']].map(([providerName, providerID]) => ({ providerName, providerID }) as ProviderRecord);
    expect(byProviderName(list).map((p) => p.providerID)).toEqual(['2', '4', '1', '3']);
  });

  // Codes decide only when both entries have one and they differ: Kid (03) follows Sp (02)
  // whatever the dates. Otherwise birth dates decide, and an unreadable date counts as time 0, so
  // x and y tie and list order stands.
  it.each([
    ['by relationship code first', [['Sub', '01', '01/01/2000'], ['Kid', '03', '01/01/1990'], ['Sp', '02', '01/01/1980']], ['Sub', 'Sp', 'Kid']],
    ['the same code: older first', [['Young', '03', '06/21/2018'], ['Old', '03', '02/11/2011']], ['Old', 'Young']],
    ['a missing code: by date of birth', [['Young', '', '06/21/2018'], ['Old', '03', '02/11/2011']], ['Old', 'Young']],
    ['equal or unreadable dates keep their order', [['A', '03', 'x'], ['B', '03', 'y'], ['C', '03', 'x']], ['A', 'B', 'C']],
  ])('reminder names: %s', (_name, rows, expected) => {
    const names: CachedPCPName[] = rows.map(([firstName, relationship, dob]) => ({ firstName, relationship, dob }));
    expect(sortCachedNames(names).map((n) => n.firstName)).toEqual(expected);
  });
});

describe('provider picture: designated sites', () => {
  // Empty text must return before the JSON parse, which would throw on it. Kinds come from a fixed
  // list, which sets the order and drops XX.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['empty text', '', []],
    ['text, an empty and a missing kind left out', JSON.stringify({ RAD: 'Bay Imaging', PT: '' }), [{ typeCd: 'RAD', typeDesc: 'Radiology', name: 'Bay Imaging' }]],
    ['object, in the order PT, LAB, RAD', { RAD: 'R', LAB: 'L', PT: 'P', XX: 'x' }, [
      { typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'P' }, { typeCd: 'LAB', typeDesc: 'Laboratory Diagnostics', name: 'L' },
      { typeCd: 'RAD', typeDesc: 'Radiology', name: 'R' }]],
    ['a name that is no text', { LAB: 7 }, []],
  ])('%s', (_name, designated, expected) => {
    expect(designatedSitesOf(designated)).toEqual(expected);
  });
});

describe('provider picture: favourites entry', () => {
  // One meaningful part is enough, and the raw parts are then joined untrimmed, hence the blanks
  // around ", WA". A zip alone gives no line.
  it.each([
    ['city and state', { city: 'Seattle', state: 'WA', zip: '98101' }, 'Seattle, WA 98101'],
    ['state only', { city: ' ', state: 'WA' }, ' , WA '],
    ['a lone comma and blanks mean none', { city: ' , ', state: '  ', zip: '98101' }, ''],
    ['neither', { zip: '98101' }, ''],
  ])('city line: %s', (_name, address, expected) => {
    expect(favoriteRecordOf(address as FavoriteReplyEntry, false).cityStateZip).toBe(expected);
  });

  it.each([
    [true, { providerName: 'Dr. Hart', practiceName: 'Harborview' }, 'PREF', 'Dr. Hart'],
    [false, { providerName: '', practiceName: 'Harborview' }, 'FAV', 'Harborview'],
  ])('preferred %s: type and shown name', (preferred, entry, typeCd, name) => {
    expect(favoriteRecordOf(entry, preferred)).toMatchObject({ typeCd, name });
  });
});

describe('provider picture: office hours', () => {
  // The other six days need entries, because a missing day ends the list early.
  const week = (monday: { from?: unknown; to?: unknown }) => JSON.stringify(Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, d === 'monday' ? monday : { from: 900, to: 1700 }])));

  // The closed test runs first and looks at both ends, in either case for "n/a".
  it.each([
    ['closed from', { from: 'n/a', to: 1700 }, 'Closed'],
    ['closed to', { from: 900, to: '0' }, 'Closed'],
    ['open', { from: 900, to: 1700 }, '900 to 1700'],
    ['without times', {}, ''],
    ['with null times', { from: null, to: null }, ''],
    ['without a closing time', { from: 900 }, ''],
  ])('a day %s', (_name, monday, expected) => {
    expect(formatOfficeHours(week(monday), false)[1]).toBe(expected);
  });

  it('a day without times gives no time text in 12-hour times either, and the other days keep theirs', () => {
    const days = formatOfficeHours(week({}), true);
    // Monday's empty text holds its slot, so later days keep their index; a throw there would
    // leave one entry.
    expect(days).toHaveLength(7);
    expect([days[0], days[1]]).toEqual(['9:00 AM to 5:00 PM', '']);
  });
});
