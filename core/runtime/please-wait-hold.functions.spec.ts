import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { holdPleaseWait, type PleaseWaitOwner } from './please-wait-hold.functions';
import type { PleaseWaitOverlay } from './please-wait.operator';

function loggingOverlay(log: string[]): PleaseWaitOverlay {
  return { show: () => log.push('show'), hide: () => log.push('hide') };
}

/** An owner whose end the test calls. */
function fakeOwner(): PleaseWaitOwner & { end(): void; listeners(): number } {
  const callbacks = new Set<() => void>();
  return {
    onDestroy(callback: () => void) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
    end() {
      for (const cb of [...callbacks]) cb();
      callbacks.clear();
    },
    listeners: () => callbacks.size,
  };
}

describe('holdPleaseWait', () => {
  it.each<[string, (hold: { release(): void }, owner: ReturnType<typeof fakeOwner>) => void, string[]]>([
    ['released by its work', (hold) => hold.release(), ['show', 'hide']],
    ['released twice hides once', (hold) => { hold.release(); hold.release(); }, ['show', 'hide']],
    ['its owner ends first: hidden then, and the late release does nothing', (hold, owner) => { owner.end(); hold.release(); }, ['show', 'hide']],
    ['released, then its owner ends: hidden once', (hold, owner) => { hold.release(); owner.end(); }, ['show', 'hide']],
  ])('%s', (_case, steps, expected) => {
    const log: string[] = [];
    const owner = fakeOwner();
    const hold = holdPleaseWait(owner, loggingOverlay(log));
    expect(log).toEqual(['show']);
    steps(hold, owner);
    expect(log).toEqual(expected);
    expect(hold.released).toBe(true);
  });

  it('stops listening to its owner once released', () => {
    const owner = fakeOwner();
    const hold = holdPleaseWait(owner, loggingOverlay([]));
    expect(owner.listeners()).toBe(1);
    hold.release();
    expect(owner.listeners()).toBe(0);
  });

  it('keeps the overlay up while neither its work nor its owner has ended', () => {
    const log: string[] = [];
    const hold = holdPleaseWait(fakeOwner(), loggingOverlay(log));
    expect(log).toEqual(['show']);
    expect(hold.released).toBe(false);
  });

  it('hides when an Angular owner is destroyed, and at once for one already destroyed', () => {
    const log: string[] = [];
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const owner = injector.get(DestroyRef);
    const hold = holdPleaseWait(owner, loggingOverlay(log));
    expect(log).toEqual(['show']);
    injector.destroy();
    expect(log).toEqual(['show', 'hide']);
    expect(hold.released).toBe(true);
    const late = holdPleaseWait(owner, loggingOverlay(log));
    expect(log).toEqual(['show', 'hide', 'show', 'hide']);
    expect(late.released).toBe(true);
  });
});
