/*
 * Checks the pure helpers behind the open-HSA request without Angular or stubs: the request input,
 * the check of the first row, the partner id and the logged refusal text.
 */
import { fimIdOf, hsaEnrollmentInput, hsaRowProblem, refusalDetails, type HsaGroupRow } from './open-hsa.functions';

/**
 * Only the two fields that hsaRowProblem checks vary; the rest is filler.
 */
const row = (groupNumber: string, client: string): HsaGroupRow => ({
  lblGroupName: 'Plan', lblGroupNumberLabel: 'Group ', lblGroupNumber: groupNumber, lblEmployer: 'Employer', clientNumber: client, imgSelect: 'unchecked.png',
});

describe('open-HSA request', () => {
  it('builds the input in its field order with a 12-character umi', () => {
    // The id has 14 characters, and the first 12 give M00012345678.
    const input = hsaEnrollmentInput('M0001234567890', row('G1', '5001'), 'GZ', 'JDOE');
    // toMatchObject ignores key order, so the order is compared separately.
    expect(Object.keys(input)).toEqual(['httpheaders', 'umi', 'clientid', 'groupnumber', 'umsbrand', 'clientnumber', 'fimid']);
    expect(input).toMatchObject({ umi: 'M00012345678', clientid: '5001', clientnumber: '5001', groupnumber: 'G1', httpheaders: { loginId: 'JDOE', umsBrand: 'GZ' } });
  });

  it.each([
    [[], 'Unable to open an HSA at this time, no Group information (ECF064050)'],
    [null, 'Unable to open an HSA at this time, no Group information (ECF064051)'],
    [[row('', '5001')], 'Unable to open an HSA at this time, invalid Group information (ECF064052)'],
    [[row('G1', '')], 'Unable to open an HSA at this time, invalid Group information (ECF064052)'],
    [[row('G1', '5001')], undefined],
  ])('rows %j: %s', (rows, problem) => expect(hsaRowProblem(rows as HsaGroupRow[] | null)).toBe(problem));

  // Both sides are upper-cased before comparing, so case does not matter; an id of another domain
  // keeps its domain.
  it.each([
    ['jdoe@brisveld.example', 'JDOE'], ['JDoe@Brisveld.Example', 'JDOE'], ['jdoe@other.example', 'JDOE@OTHER.EXAMPLE'], ['', ''], [undefined, ''],
  ])('partner id of %s is %s', (id, fim) => expect(fimIdOf(id, 'brisveld.example')).toBe(fim));

  it('logs the refusal\'s code and description, "System unavailable" when it has none', () => {
    expect(refusalDetails('{"returnCode":"E1","returnCodeDescription":""}')).toBe(
      '**** [onSAOpenHSACallback] Unable to initiate HSA Enrollment. Error code: E1, description: System unavailable (ECF064016)');
    // The flow relies on this throw to report ECF064018.
    expect(() => refusalDetails('not json')).toThrow();
  });
});
