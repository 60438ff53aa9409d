import { defer, EMPTY, finalize, type Observable, tap } from 'rxjs';

/**
 * Lets one write of a kind out at a time. A press that comes while its write
 * is out (a second click before the please-wait overlay is drawn, or Enter on
 * the button that kept the focus under it) sends nothing: the member asked
 * once, and a second request would store, send or confirm the change twice.
 * The kind is let through again as soon as the write's reply has come (before
 * its callers handle it), or the write failed, ended without a reply or was
 * given up by a page that has left.
 */
export class WriteGate {
  private readonly out = new Set<string>();

  /** Whether a write of this kind is on its way. */
  isOut(kind = ''): boolean {
    return this.out.has(kind);
  }

  /** The write, made on subscription; a stream that ends at once, sending nothing, while one of its kind is out. */
  send<T>(write: () => Observable<T>, kind = ''): Observable<T> {
    return defer(() => {
      if (this.out.has(kind)) return EMPTY;
      this.out.add(kind);
      const release = () => this.out.delete(kind);
      return write().pipe(tap({ next: release }), finalize(release));
    });
  }
}
