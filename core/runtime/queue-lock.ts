// One write at a time to the stored upload queues (logs and metrics), so that
// a read-modify-write of a queue never interleaves with another.

/**
 * Runs queue steps one after another: across every bundle of the tab through
 * the browser's lock manager when the lock has a name and the browser has one,
 * else one at a time within the owning instance.
 */
export class QueueLock {
  private turn: Promise<unknown> = Promise.resolve();

  /** `name`: the tab-wide lock's name; without one, the steps are serialised within this instance only. */
  constructor(private readonly name?: string) {}

  run<T>(step: () => Promise<T>): Promise<T> {
    const locks = (this.name === undefined || typeof navigator === 'undefined' ? undefined : navigator.locks) as LockManager | undefined;
    if (this.name !== undefined && locks && typeof locks.request === 'function') return locks.request(this.name, step) as Promise<T>;
    const run = this.turn.then(step, step);
    this.turn = run.catch(() => undefined);
    return run;
  }
}
