/*
 * Checks how a list is worked through in time-limited slices: order, slice size, yielding, early
 * stop and failure. A fake clock that advances only when read replaces real time, so slice
 * boundaries depend on the number of readings, not on machine speed.
 */
import { forEachInSlices } from './time-slice.functions';

/** A clock that moves on by `tick` milliseconds at every reading. */
function steppingClock(tick: number): () => number {
  let t = 0;
  return () => (t += tick);
}

describe('forEachInSlices', () => {
  it('takes every item in order, in slices within the budget, with a yield between slices', async () => {
    const taken: number[] = [];
    const slices: number[][] = [];
    let current: number[] = [];
    const items = Array.from({ length: 10 }, (_, i) => i);
    const done = await forEachInSlices(items, (item) => { taken.push(item); current.push(item); }, {
      budgetMs: 3, now: steppingClock(1),
      // Wraps each slice with a fresh array, so the ten items show up as groups of 3, 3, 3 and 1
      // for a budget of 3 and a tick of 1.
      around: (slice) => { current = []; slice(); slices.push(current); },
    });
    expect(done).toBe(true);
    expect(taken).toEqual(items);
    expect(slices).toEqual([[0, 1, 2], [3, 4, 5], [6, 7, 8], [9]]);
  });

  it('runs the first slice at once and the rest only after the browser had its turn', async () => {
    const taken: number[] = [];
    const work = forEachInSlices([1, 2, 3], (item) => taken.push(item), { budgetMs: 1, now: steppingClock(1) });
    expect(taken).toEqual([1]);
    await work;
    expect(taken).toEqual([1, 2, 3]);
  });

  it('stops before the next slice once the work is no longer wanted', async () => {
    const taken: number[] = [];
    let wanted = true;
    // Item 2 clears the flag while its own slice runs, so it still counts as taken; the check
    // before the next slice then keeps 3 and 4 out.
    const work = forEachInSlices([1, 2, 3, 4], (item) => { taken.push(item); wanted = item < 2; }, {
      budgetMs: 1, now: steppingClock(1), stillWanted: () => wanted,
    });
    expect(await work).toBe(false);
    expect(taken).toEqual([1, 2]);
  });

  it('ends with the error of a failing step', async () => {
    // Item 2 falls in the second slice, which runs after a yield, so its error can only reach the
    // caller through the rejected promise.
    await expect(forEachInSlices([1, 2], (item) => { if (item === 2) throw new Error('bad claim'); }, { budgetMs: 1, now: steppingClock(1) }))
      .rejects.toThrow('bad claim');
  });
});
