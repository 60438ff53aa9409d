// Test support of the please-wait holds: an overlay that logs what it is asked,
// and an owner whose end the test calls.
import type { PleaseWaitOwner } from './please-wait-hold.functions';
import type { PleaseWaitOverlay } from './please-wait.operator';

/** An overlay that writes what happens to it into the same log as the caller's steps. */
export function loggingOverlay(log: string[]): PleaseWaitOverlay {
  return { show: () => log.push('show'), hide: () => log.push('hide') };
}

/** An owner whose end the test calls. */
export function fakeOwner(): PleaseWaitOwner & { end(): void; listeners(): number } {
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
