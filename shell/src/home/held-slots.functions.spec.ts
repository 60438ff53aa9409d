/*
 * Tabulates which slots `releasableSlots` returns, as indexes into the list it is given, for
 * different positions, card heights and flags.
 */
import { releasableSlots, type SlotGeometry } from './held-slots.functions';

/** A held slot of the left column, 300 px wide. */
const slot = (top: number, height: number, cardHeight: number, extra: Partial<SlotGeometry> = {}): SlotGeometry => ({
  top, left: 0, right: 300, height, cardHeight, cardless: false, held: true, unseen: false, ...extra,
});

describe('releasableSlots', () => {
  // Each row is a name, the slots and the expected indexes. In the first, slot 0 ends at 433 but
  // its card at 311, with a card drawn at 449, so only slot 1 is released; with no card drawn
  // there, both are.
  it.each([
    ['a card shorter than its space, with a card drawn under it', [slot(100, 333, 211), slot(449, 339, 339)], [1]],
    ['a card shorter than its space, with nothing drawn under it yet', [slot(100, 333, 211), slot(449, 339, 0)], [0, 1]],
    ['a card that fills its space', [slot(100, 233, 233), slot(349, 339, 120, { held: false })], [0]],
    ['a slot that gets no card', [slot(100, 233, 0, { cardless: true }), slot(349, 339, 120, { held: false })], [0]],
    ['an empty slot with a card drawn under it', [slot(100, 233, 0), slot(349, 339, 120, { held: false })], []],
    ['a card reaching past the bottom of the viewport', [slot(600, 333, 211), slot(949, 339, 339)], [0, 1]],
    ['a card drawn under it in the other column only', [slot(100, 333, 211), slot(449, 339, 339, { left: 316, right: 900 })], [0, 1]],
    ['a card drawn unseen under it', [slot(100, 73, 56), slot(217, 251, 251, { unseen: true, held: false })], [0]],
    ['an unseen slot with a card drawn unseen under it', [slot(100, 333, 120, { unseen: true }), slot(449, 339, 339, { unseen: true, held: false })], []],
    ['a card drawn above it', [slot(449, 339, 100), slot(100, 333, 333, { held: false })], [0]],
  ])('%s', (_case, slots, released) => {
    // 800 is the viewport's height: the card starting at 600 ends at 811, past it, and its slot is
    // released despite the card drawn below.
    expect(releasableSlots(slots, 800)).toEqual(released);
  });

  // Neither a filled slot nor an empty one comes back once `held` is false.
  it('leaves out slots already released', () => {
    expect(releasableSlots([slot(100, 211, 211, { held: false }), slot(327, 339, 0, { held: false })], 800)).toEqual([]);
  });
});
