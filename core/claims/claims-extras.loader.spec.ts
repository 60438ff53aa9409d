/*
 * Checks how the loader queues, releases or refuses calls around the hand-over of the claim
 * operations. Each test builds a fresh loader with a fake factory, so no real claim state or
 * service takes part. One test follows calls from waiting to running; the other follows them into
 * the load failure, watching the page's overlay signal and the console.
 */
import { Injector } from '@angular/core';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import type { ClaimRow } from './claim-row.model';
import type { ClaimsExtras, ClaimsListParts, createClaimsExtras } from './claims-extras';
import { ClaimsExtrasLoader } from './claims-extras.loader';
import type { ClaimsServiceState } from './claims-service-state.base';

/** A loader over no real state, whose factory counts how often it made the operations. */
function loader() {
  const made: ClaimsExtras[] = [];
  const extras = { noteEditor: { addNote: vi.fn() } } as unknown as ClaimsExtras;
  const factory = (() => {
    made.push(extras);
    return extras;
  }) as unknown as typeof createClaimsExtras;
  // An injector with no providers is enough, because the fake factory injects nothing.
  const it = new ClaimsExtrasLoader({} as ClaimsServiceState, {} as ClaimsListParts, () => Injector.create({ providers: [] }));
  return { it, factory, extras, made, addNote: extras.noteEditor.addNote as ReturnType<typeof vi.fn> };
}

const ROW = { claimno: 'C1' } as ClaimRow;
/**
 * A timer callback runs after the pending promise reactions, so awaiting this lets the queued
 * calls finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the claim operations handed over by the page', () => {
  it('runs calls made before the hand-over once, in order, when the factory arrives, and later calls at once', async () => {
    const l = loader();
    l.it.run('addNote', (x) => x.noteEditor.addNote(ROW, 'first'));
    l.it.run('addNote', (x) => x.noteEditor.addNote(ROW, 'second'));
    await settle();
    expect(l.addNote).not.toHaveBeenCalled();
    expect(() => l.it.loaded()).toThrow();
    l.it.useExtras(l.factory);
    // The repeated hand-over must change nothing: the factory count below stays at 1.
    l.it.useExtras(l.factory);
    await settle();
    expect(l.addNote.mock.calls).toEqual([[ROW, 'first'], [ROW, 'second']]);
    // No settling before the next check: once the operations exist, run calls the work
    // synchronously.
    l.it.run('addNote', (x) => x.noteEditor.addNote(ROW, 'third'));
    expect(l.addNote).toHaveBeenLastCalledWith(ROW, 'third');
    expect(l.made).toHaveLength(1);
    expect(l.it.loaded()).toBe(l.extras);
  });

  it('when they could not be loaded, ends the overlay for each waiting and later call, which never runs', async () => {
    const l = loader();
    const waits: boolean[] = [];
    const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      l.it.run('addNote', (x) => x.noteEditor.addNote(ROW, 'first'));
      l.it.useNoExtras(new Error('chunk lost'));
      l.it.run('addNote', (x) => x.noteEditor.addNote(ROW, 'second'));
      await settle();
      // One signal for the call that was waiting and one for the call made after the failure.
      expect(waits).toEqual([false, false]);
      expect(logged).toHaveBeenCalledTimes(2);
      expect(l.addNote).not.toHaveBeenCalled();
      await expect(l.it.ready()).rejects.toThrow('chunk lost');
    } finally {
      document.removeEventListener(PAGE_SIGNALS.pleaseWait, on);
      logged.mockRestore();
    }
  });
});
