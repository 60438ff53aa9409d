/*
 * Pins the link rules of the coverage tabs: which pre-certification mnemonic a brand, client and
 * group size give, when a member counts as small group or individual, and which group a
 * covered-services request names.
 */
import { PRECERT_OPT_OUT, coveredServicesRequest, isSmallGroupOrIndividual, precertMnemonic } from './coverage-tab.functions';
import { cov, daoOf } from './testing/coverage-test.fixtures';

describe('coverage tab links', () => {
  it.each([
    ['TLEX client on the opt-out list, whatever the size', 'TLEX', '182244', true, 'r:precertlistoptout'],
    ['TLEX small group or direct pay', 'tlex', '999999', true, 'r:beneprecert'],
    ['TLEX large group', 'TLEX', '999999', false, 'r:tlexprecertLG'],
    ['another brand', 'WKQ', '182244', false, 'r:beneprecert'],
  ])('pre-certification: %s', (_name, brand, client, small, mnemonic) => {
    // Entry 1 of PRECERT_OPT_OUT is the comma-separated client list; entry 0 is its name. Client
    // 182244 is on the list and wins over the small-group flag, because the list is tested first,
    // but only for the TLEX brand.
    expect(precertMnemonic(brand, client, PRECERT_OPT_OUT[1], small)).toBe(mnemonic);
  });

  // The size text must match exactly, case included, and counts only when its group number is
  // among the member's coverages.
  it.each([
    ['Direct Pay in one of two coverages', [{ groupNumber: 'A' }, { groupNumber: 'B' }], [{ groupNumber: 'B', groupSizeIndicator: 'Direct Pay' }, { groupNumber: 'A', groupSizeIndicator: 'Group' }], true],
    ['"small group" in another case', [{ groupNumber: 'A' }], [{ groupNumber: 'A', groupSizeIndicator: 'small group' }], false],
    ['"Small Group" of the member\'s group', [{ groupNumber: 'A' }], [{ groupNumber: 'A', groupSizeIndicator: 'Small Group' }], true],
    ['"Small Group" of another group', [{ groupNumber: 'A' }], [{ groupNumber: 'C', groupSizeIndicator: 'Small Group' }], false],
    ['"Group"', [{ groupNumber: 'A' }], [{ groupNumber: 'A', groupSizeIndicator: 'Group' }], false],
    ['"null"', [{ groupNumber: 'A' }], [{ groupNumber: 'A', groupSizeIndicator: 'null' }], false],
    ['no member record', undefined, [{ groupNumber: 'A', groupSizeIndicator: 'Small Group' }], false],
  ])('small group or individual: %s', (_name, coverages, info, expected) => {
    expect(isSmallGroupOrIndividual(coverages, info)).toBe(expected);
  });

  it('a request carries the group on view, else the first group of the coverage', () => {
    const dao = daoOf([cov({ productTypeCode: 'Y', groupNumber: 'R1' })]);
    // An empty group number is falsy, so the first key of the coverage's data, R1, is used.
    expect(coveredServicesRequest('pharmacy', dao, '')).toEqual({ slideoutType: 'prescription', eventObject: { info: { categoryGroupIdx: 0, deeplinkSearchTerm: '', groupNumber: 'R1' } } });
    // G9 is not in the data: a given group number is passed on without a lookup.
    expect(coveredServicesRequest('medical', dao, 'G9').eventObject?.info?.groupNumber).toBe('G9');
  });
});
