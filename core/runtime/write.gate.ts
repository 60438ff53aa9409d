import { defer, EMPTY, finalize, type Observable, tap } from 'rxjs';

/**
 * Lets one write of a kind out at a time. A press that comes while its write
 * is out (a second click before the please-wait overlay is drawn, or Enter on
 * the button that kept the focus under it) sends nothing: the member asked
 * once, and a second request would store, send or confirm the change twice.
 * The kind is let through again as soon as the write's reply has come or the
 * write failed (before its callers handle either), or the write ended without
 * a reply or was given up by a page that has left. Each write lets go of its
 * own hold only: a write of the same kind sent from the reply of the one
 * before (a check, then the change it allows) stays out when the first one
 * ends.
 *
 * Where each press of a button is a write of its own (a save that only
 * rewrites the same choice), `sendEach` lets every press through and the kind
 * stays out until the last of them has ended.
 */
export class WriteGate {
  /** The holds of the writes out, by kind. */
  private readonly out = new Map<string, Set<object>>();

  /** Whether a write of this kind is on its way. */
  isOut(kind = ''): boolean {
    return this.out.has(kind);
  }

  /** The move, run only while no write of these kinds is out; undefined (nothing done) while one is. */
  whileNoneOut<T>(kinds: readonly string[], move: () => T): T | undefined {
    return kinds.some((kind) => this.out.has(kind)) ? undefined : move();
  }

  /** The write, made on subscription; a stream that ends at once, sending nothing, while one of its kind is out. */
  send<T>(write: () => Observable<T>, kind = ''): Observable<T> {
    return defer(() => (this.out.has(kind) ? EMPTY : this.held(write, kind)));
  }

  /** The write, made on subscription whatever else of its kind is out; the kind stays out while any of them is. */
  sendEach<T>(write: () => Observable<T>, kind = ''): Observable<T> {
    return defer(() => this.held(write, kind));
  }

  /** Holds the kind out from before the write is made until it has its reply, has failed or has ended. */
  private held<T>(write: () => Observable<T>, kind: string): Observable<T> {
    const hold = {};
    const holds = this.out.get(kind) ?? new Set<object>();
    holds.add(hold);
    this.out.set(kind, holds);
    const release = () => {
      holds.delete(hold);
      if (holds.size === 0 && this.out.get(kind) === holds) this.out.delete(kind);
    };
    try {
      return write().pipe(tap({ next: release, error: release }), finalize(release));
    } catch (e) {
      release();
      throw e;
    }
  }
}
