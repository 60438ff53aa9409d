import { describeError } from './error.functions';

describe('describeError', () => {
  const circular: Record<string, unknown> = {};
  circular['self'] = circular;

  it.each([
    ['an Error', new Error('boom'), 'boom'],
    ['a text', 'plain words', 'plain words'],
    ['a record', { status: 500 }, '{"status":500}'],
    ['a record that cannot be written as JSON', circular, '[object Object]'],
  ])('gives %s its text', (_what, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});
