import { defer, EMPTY, finalize, type Observable, tap } from 'rxjs';

/**
 * Lets one write of a kind out at a time. A press that comes while its write
 * is out (a second click before the please-wait overlay is drawn, or Enter on
 * the button that kept the focus under it) sends nothing: the member asked
 * once, and a second request would store, send or confirm the change twice.
 * The kind is let through again as soon as the write's reply has come (before
 * its callers handle it), or the write failed, ended without a reply or was
 * given up by a page that has left. Each write lets go of its own hold only: a
 * write of the same kind sent from the reply of the one before (a check, then
 * the change it allows) stays out when the first one ends.
 */
export class WriteGate {
  /** The hold of the write out, by kind. */
  private readonly out = new Map<string, object>();

  /** Whether a write of this kind is on its way. */
  isOut(kind = ''): boolean {
    return this.out.has(kind);
  }

  /** The write, made on subscription; a stream that ends at once, sending nothing, while one of its kind is out. */
  send<T>(write: () => Observable<T>, kind = ''): Observable<T> {
    return defer(() => {
      if (this.out.has(kind)) return EMPTY;
      const hold = {};
      this.out.set(kind, hold);
      const release = () => {
        if (this.out.get(kind) === hold) this.out.delete(kind);
      };
      return write().pipe(tap({ next: release }), finalize(release));
    });
  }
}
