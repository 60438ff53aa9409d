// "Last click wins" for a call that each click of a row starts: switching to
// the newest click unsubscribes from the older call, so an older reply never
// fills what the member asked for last.
import { catchError, EMPTY, map, switchMap, type Observable } from 'rxjs';

export interface ClickReply<C, R> {
  click: C;
  reply: R;
}

/**
 * The reply of the call of each click, only while no newer click came. A
 * click whose call cannot start (`undefined`) gives nothing; a failed call is
 * handed to `failed` and the clicks are still listened to.
 */
export function lastClickReplies<C, R>(
  clicks: Observable<C>, call: (click: C) => Observable<R> | undefined, failed: (err: unknown, click: C) => void,
): Observable<ClickReply<C, R>> {
  return clicks.pipe(switchMap((click) => {
    const stream = call(click);
    if (!stream) return EMPTY;
    return stream.pipe(
      map((reply) => ({ click, reply })),
      catchError((err: unknown) => {
        failed(err, click);
        return EMPTY;
      }),
    );
  }));
}
