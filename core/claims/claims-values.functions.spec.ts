/*
 * Pins the edge cases of three value readers on plain inputs, without a test bed: which
 * liabilities count as zero, which opstatus values count as one, and in which forms a claim's
 * notes may come.
 */
import { isOneStatus, liabilityIsNotZero, readNotes } from './claims-values.functions';

describe('claims values', () => {
  it.each([
    ['""', '', false],
    ['"0"', '0', false],
    ['"0.00"', '0.00', false],
    ['0', 0, false],
    ['"12.50"', '12.50', true],
    ['"NA"', 'NA', true],
    ['missing', undefined, true],
    ['null', null, true],
  ])('a liability of %s is not zero: %s', (_name, value, expected) => {
    expect(liabilityIsNotZero(value)).toBe(expected);
  });

  // true is refused although Number(true) is 1, because the test takes numbers and text alone.
  it.each([
    [1, true], ['1', true], [' 1 ', true], ['1.0', true], [0, false], ['', false], ['  ', false], [true, false], [null, false],
  ])('an opstatus of %j is one: %s', (value, expected) => {
    expect(isOneStatus(value)).toBe(expected);
  });

  it.each([
    ['JSON text', '{"bookmarked":true}', { bookmarked: true }],
    ['the record itself', { categoryId: 'C1' }, { categoryId: 'C1' }],
    ['an empty text', '', {}],
    ['nothing', null, {}],
  ])('reads notes kept as %s', (_name, text, expected) => {
    expect(readNotes(text)).toEqual(expected);
  });
});
