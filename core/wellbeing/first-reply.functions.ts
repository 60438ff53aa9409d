import type { Observable } from 'rxjs';

/** The first value of a stream as a promise; undefined when it ends or fails without one. */
export function firstReply<T>(stream: Observable<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: T | undefined) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    const sub = stream.subscribe({ next: (v) => { finish(v); queueMicrotask(() => sub?.unsubscribe()); }, error: () => finish(undefined), complete: () => finish(undefined) });
  });
}
