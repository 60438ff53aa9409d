// The coverage page's start-up wait: while its loads run the please-wait
// overlay is raised again every half second, and it comes down however the
// wait ends (a value, an error, no value at all, or the page going away).
import { Observable } from 'rxjs';
import { defaultIfEmpty } from 'rxjs/operators';
import { pulsePleaseWait, subscriptionOwner } from '@core/runtime/please-wait-hold.functions';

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
  return new Observable<T>((subscriber) => {
    // The subscription owns the pulse: an error, a completion or an unsubscribe takes it down.
    const wait = pulsePleaseWait(PLEASE_WAIT_EVERY_MS, subscriptionOwner(subscriber));
    return source.subscribe({
      next: (value) => {
        wait.release();
        subscriber.next(value);
      },
      error: (err: unknown) => subscriber.error(err),
      complete: () => subscriber.complete(),
    });
  });
}
