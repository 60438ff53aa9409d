/*
 * Checks that a delayed callback fires at its full delay while its owner lives, and that
 * destroying the owner, before or after the call, leaves no timer pending. The tests use a small
 * injector's DestroyRef as the owner and move time by hand with fake timers.
 */
import { DestroyRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { timeoutUntilDestroyed } from './destroy-timer.functions';

describe('timeoutUntilDestroyed', () => {
  function owner(): { destroyRef: DestroyRef; destroy: () => void } {
    // Destroying this child injector ends the owner without touching the TestBed injector above
    // it.
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) }) as Injector & { destroy(): void };
    return { destroyRef: injector.get(DestroyRef), destroy: () => injector.destroy() };
  }

  it('runs the callback once its delay has passed while the owner lives', () => {
    vi.useFakeTimers();
    const { destroyRef } = owner();
    const callback = vi.fn();
    timeoutUntilDestroyed(destroyRef, callback, 100);
    vi.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancels the callback when the owner is destroyed first, and leaves no timer behind', () => {
    vi.useFakeTimers();
    const { destroyRef, destroy } = owner();
    const callback = vi.fn();
    timeoutUntilDestroyed(destroyRef, callback, 100);
    destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('starts nothing for an owner already destroyed', () => {
    vi.useFakeTimers();
    const { destroyRef, destroy } = owner();
    destroy();
    const callback = vi.fn();
    // The destroyed check must come before setTimeout, or a 10 ms timer would be counted below.
    expect(() => timeoutUntilDestroyed(destroyRef, callback, 10)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
