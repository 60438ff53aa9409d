/*
 * Covers all four flag pairs: the production flag matters only for representatives, because
 * without them the nurse mailbox is returned first.
 */
import { destinationMailbox } from './new-communication.builder';

describe('destinationMailbox', () => {
  const boxes = { representative: 'rep@x', nurse: 'nurse@x', development: 'dev@x' };
  it.each([
    [true, true, 'rep@x'],
    [true, false, 'nurse@x'],
    [false, true, 'dev@x'],
    [false, false, 'nurse@x'],
  ])('production %s, representatives %s: %s', (production, rep, box) => {
    expect(destinationMailbox(production, rep, boxes)).toBe(box);
  });
});
