import { isEmptyReply, isZeroStatus, parsePayload } from './reply.functions';

describe('reply status and payload', () => {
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

  it('parsePayload reads JSON text and passes an object through', () => {
    const record = { a: 1 };
    expect(parsePayload('{"a":1}')).toEqual({ a: 1 });
    expect(parsePayload(record)).toBe(record);
    expect(() => parsePayload('not json')).toThrow();
  });
});
