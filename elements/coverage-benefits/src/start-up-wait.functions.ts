// The coverage page's start-up wait: while its loads run the please-wait
// overlay is raised again every half second, and it comes down however the
// wait ends (a value, an error, no value at all, or the page going away).
import { defer, interval, type Observable } from 'rxjs';
import { defaultIfEmpty, finalize, tap } from 'rxjs/operators';
import { common } from '@core/common/common';

/** How often the overlay is raised again while the loads run. */
export const PLEASE_WAIT_EVERY_MS = 500;

/** A load has ended when it completes; one that completes without a value counts as done too, with null. */
export function once<T>(load: Observable<T>): Observable<T | null> {
  return load.pipe(defaultIfEmpty(null));
}

/**
 * The source, with the overlay raised every half second from its subscription
 * until its first value (the overlay is down before the value is handed on) or
 * its end.
 */
export function withPleaseWait<T>(source: Observable<T>): Observable<T> {
  return defer(() => {
    const timer = interval(PLEASE_WAIT_EVERY_MS).subscribe(() => common.showPleaseWait());
    const stop = () => {
      timer.unsubscribe();
      common.hidePleaseWait();
    };
    return source.pipe(tap({ next: stop }), finalize(stop));
  });
}
