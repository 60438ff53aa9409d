/*
 * Runs describeError over a table of caught values and compares the text it gives for each.
 */
import { describeError } from './error.functions';

describe('describeError', () => {
  const circular: Record<string, unknown> = {};
  // The self-reference makes JSON.stringify throw, which sends describeError to its String()
  // fallback, "[object Object]".
  circular['self'] = circular;

  it.each([
    ['an Error', new Error('boom'), 'boom'],
    ['a text', 'plain words', 'plain words'],
    ['a record', { status: 500 }, '{"status":500}'],
    ['a failure carrying a message', { status: 500, message: 'Http failure response for /x: 500 Server Error' }, 'Http failure response for /x: 500 Server Error'],
    ['a record that cannot be written as JSON', circular, '[object Object]'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a number', 42, '42'],
  ])('gives %s its text', (_what, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});
