/*
 * Checks when a kept overlay is raised again and when it stops, by the order of "show" and "hide"
 * in a log. The first "show" in each log comes from `keepPleaseWait` itself.
 */
import { keepPleaseWait } from './kept-please-wait.functions';
import { hidePleaseWait, showPleaseWait } from './page-signals.functions';
import type { PleaseWaitOwner } from './please-wait-hold.functions';
import { fakeOwner, loggingOverlay } from './please-wait-owner.testing';

/** Another bundle's call asks the frame to hide the overlay; the answer comes once that request has been handled. */
async function hideElsewhere(): Promise<void> {
  hidePleaseWait();
  // The renewed show is queued as a microtask during the hide, ahead of this await, so it has run
  // when the helper returns.
  await Promise.resolve();
}

describe('keepPleaseWait', () => {
  it('raises the overlay again after each hide another piece of work asks for, and not for a show', async () => {
    const log: string[] = [];
    keepPleaseWait(fakeOwner(), loggingOverlay(log));
    await hideElsewhere();
    await hideElsewhere();
    showPleaseWait();
    await Promise.resolve();
    expect(log).toEqual(['show', 'show', 'show']);
  });

  it.each<[string, (hold: { release(): void }, owner: ReturnType<typeof fakeOwner>) => void]>([
    ['released by its work', (hold) => hold.release()],
    ['its owner ends', (_hold, owner) => owner.end()],
  ])('%s: hidden once, and a later hide elsewhere raises nothing', async (_case, end) => {
    const log: string[] = [];
    const owner = fakeOwner();
    const hold = keepPleaseWait(owner, loggingOverlay(log));
    end(hold, owner);
    // In both cases the hold has already ended, so this release must not add a second "hide".
    hold.release();
    await hideElsewhere();
    expect(log).toEqual(['show', 'hide']);
  });

  it('a hide asked just before its release raises nothing after it', async () => {
    const log: string[] = [];
    const hold = keepPleaseWait(fakeOwner(), loggingOverlay(log));
    hidePleaseWait();
    // The show is already queued at this point; it checks `listening` when it runs and finds it
    // false.
    hold.release();
    await Promise.resolve();
    expect(log).toEqual(['show', 'hide']);
  });

  it('an owner that has already ended gets the overlay hidden at once and kept no longer', async () => {
    const log: string[] = [];
    // The throwing `onDestroy` stands for an owner that can no longer take a callback.
    const ended: PleaseWaitOwner = { onDestroy: () => { throw new Error('destroyed'); } };
    expect(keepPleaseWait(ended, loggingOverlay(log)).released).toBe(true);
    await hideElsewhere();
    expect(log).toEqual(['show', 'hide']);
  });
});
