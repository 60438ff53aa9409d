/*
 * Pins the three pure functions behind the sharing page: reading one switch from the stored
 * matrix, turning the switches into one item per dependant, and building the record that is sent.
 * The cases use plain ids and need no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { allowedSharers, depInfoAccessRecord, storedAllowed } from './share-family-health.functions';

describe('the family sharing matrix', () => {
  it('reads the stored matrix by text, ignoring case, and only non-empty lists', () => {
    // The lower-case "e2" here and the "e3" asked for below show that case is ignored for the
    // sharer and for the dependant alike.
    const stored = [{ depEid: 'E3', depHealthList: ['E1', 'e2'] }, { depEid: 'E4', depHealthList: [] }];
    expect(storedAllowed(stored, 'e3', 'E2')).toBe(true);
    expect(storedAllowed(stored, 'E3', 'E5')).toBe(false);
    expect(storedAllowed(stored, 'E4', 'E2')).toBe(false);
  });

  it('two sharers and two dependants, only the second sharer allowed for the first: one item per dependant in order', () => {
    // The input rows are sharers and the output items dependants: the single true in S2's row,
    // first column, becomes S2 under D1.
    const matrix = allowedSharers(['S1', 'S2'], [['D1', 'D2'], ['D1', 'D2']], [[false, false], [true, false]]);
    expect(matrix).toEqual([{ depEid: 'D1', sharers: ['S2'] }, { depEid: 'D2', sharers: [] }]);
    const member = { memberSk: 'SK', firstName: 'Daniel', dateOfBirth: '04/17/1982', memberId: 'M1', rollupbrand: 'TLQ' };
    const record = depInfoAccessRecord(matrix, true, member);
    // The order of the keys is checked through Object.keys because toEqual on the record would
    // ignore it.
    expect(Object.keys(record)).toEqual(['depPhr', 'depHealth', 'memberSk', 'firstName', 'dateOfBirth', 'memberId', 'rollupbrand']);
    expect(JSON.parse(record['depPhr'])).toEqual([{ depEid: 'D1', depPHRList: '["S2"]' }, { depEid: 'D2', depPHRList: '[]' }]);
    expect(JSON.parse(record['depHealth'])).toEqual([{ depEid: 'D1', depHealthList: ['S2'] }, { depEid: 'D2', depHealthList: [] }]);
    const claims = depInfoAccessRecord(matrix, false, member);
    // The key must be absent altogether, not merely undefined.
    expect('depHealth' in claims).toBe(false);
    expect(JSON.parse(claims['depClaims'])[0]).toEqual({ depEid: 'D1', depClaimList: ['S2'] });
  });

  it('each sharer is judged by the place of the dependant in its own list; a sharer without a list sees none', () => {
    // D1 stands first in S1's list and second in S2's, so S2's answer for it is the second value,
    // true. S3 has neither list nor switches and appears nowhere.
    expect(allowedSharers(['S1', 'S2', 'S3'], [['D1'], ['D2', 'D1']], [[true], [false, true]]))
      .toEqual([{ depEid: 'D1', sharers: ['S1', 'S2'] }, { depEid: 'D2', sharers: [] }]);
  });

  it.each([[true, 'depHealth'], [false, 'depClaims']])('no dependants (health list %s): the lists go as empty text', (useEBillSSOSvc, list) => {
    const record = depInfoAccessRecord(allowedSharers(['S1'], [[]], [[]]), useEBillSSOSvc, { memberSk: '', firstName: '', dateOfBirth: '', memberId: '', rollupbrand: 'TL' });
    // An empty matrix goes out as empty text, not as the text "[]".
    expect([record['depPhr'], record[list]]).toEqual(['', '']);
  });
});
