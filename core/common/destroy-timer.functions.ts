// A timer that belongs to a component or a directive: it ends with its owner,
// so that its callback never runs into a page that is gone.
import type { DestroyRef } from '@angular/core';

/** Runs the callback after the delay, unless its owner is destroyed first. */
export function timeoutUntilDestroyed(destroyRef: DestroyRef, callback: () => void, delay = 0): void {
  if (destroyRef.destroyed) return;
  let forgetOwner = (): void => undefined;
  const timer = setTimeout(() => {
    forgetOwner();
    callback();
  }, delay);
  forgetOwner = destroyRef.onDestroy(() => clearTimeout(timer));
}
