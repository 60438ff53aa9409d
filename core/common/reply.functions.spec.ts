/*
 * Pins down the edge values of the small functions that read a reply's status and payload.
 */
import { isEmptyReply, isUnreadableReply, isZeroStatus, parsePayload } from './reply.functions';

describe('reply status and payload', () => {
  // Blank text and `[0]` would also turn into the number 0, so they show that blanks and
  // non-strings are ruled out before the conversion.
  it.each([
    [0, true], ['0', true], [' 0 ', true], ['0.0', true], ['-0', true],
    [1, false], ['1', false], ['', false], ['   ', false], [null, false], [undefined, false], [false, false], ['zero', false], [[0], false],
  ])('isZeroStatus(%j) is %s', (opstatus, expected) => {
    expect(isZeroStatus(opstatus)).toBe(expected);
  });

  it.each([
    [{}, true], [null, true], [undefined, true],
    [{ httpStatusCode: 200 }, false], [{ opstatus: 0 }, false], [[], false], ['', false],
  ])('isEmptyReply(%j) is %s', (reply, expected) => {
    expect(isEmptyReply(reply)).toBe(expected);
  });

  // A missing status becomes NaN, which fails both range comparisons; 299 is the last status that
  // counts as success.
  it.each([
    [{ status: 200 }, true], [{ status: 299 }, true], [{ status: '200' }, true],
    [{ status: 199 }, false], [{ status: 300 }, false], [{ status: 500 }, false], [{ status: 0 }, false], [{}, false], [null, false], [undefined, false],
  ])('isUnreadableReply(%j) is %s', (err, expected) => {
    expect(isUnreadableReply(err)).toBe(expected);
  });

  it('parsePayload reads JSON text and passes an object through', () => {
    const record = { a: 1 };
    expect(parsePayload('{"a":1}')).toEqual({ a: 1 });
    // The same object comes back, not a copy.
    expect(parsePayload(record)).toBe(record);
    expect(() => parsePayload('not json')).toThrow();
  });
});
