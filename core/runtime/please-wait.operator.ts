// The please-wait overlay around one call. The overlay is one flag in the
// shell's frame, so it must be hidden exactly once per call however the call
// ends: with its reply, with an error, or because the caller stopped
// listening (a page closed, a newer click replaced the call). The frame's
// overlay raised while a page of this bundle is alive is that page's: its end
// lowers it, and the call's own hide after that does nothing, so a write that
// runs on after its page has gone neither keeps the overlay over where the
// member went nor takes down one that the next page raised.
import { Observable, type MonoTypeOperatorFunction } from 'rxjs';
import { hidePleaseWait, showPleaseWait } from './page-signals.functions';
import { newestPageOnScreen } from './pages-on-screen.functions';

/** What shows and hides the overlay; the frame's document events unless a test gives its own. */
export interface PleaseWaitOverlay {
  show(): void;
  hide(): void;
}

export const FRAME_PLEASE_WAIT: PleaseWaitOverlay = { show: showPleaseWait, hide: hidePleaseWait };

/**
 * When the overlay hides: `'reply'` before the first reply (or the error, or the
 * end) reaches the caller, so that the caller's own next step may show it
 * again; `'end'` only once the call has finished, after the caller has handled
 * its reply.
 */
export type PleaseWaitHide = 'reply' | 'end';

/**
 * Shows the overlay when the call is subscribed and hides it once, at the
 * moment `hideOn` names, on an error, or when the subscriber unsubscribes first.
 * The frame's overlay is also hidden when the newest page alive at the showing
 * ends first; any other overlay is the caller's to tie to a page.
 */
export function withPleaseWait<T>(overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT, hideOn: PleaseWaitHide = 'reply'): MonoTypeOperatorFunction<T> {
  return (source) => new Observable<T>((subscriber) => {
    let shown = true;
    let forgetPage: (() => void) | undefined;
    const hide = (): void => {
      if (!shown) return;
      shown = false;
      forgetPage?.();
      forgetPage = undefined;
      overlay.hide();
    };
    overlay.show();
    if (overlay === FRAME_PLEASE_WAIT) {
      forgetPage = newestPageOnScreen()?.onDestroy(() => {
        forgetPage = undefined;
        hide();
      });
    }
    const inner = source.subscribe({
      next: (value) => {
        if (hideOn === 'reply') hide();
        subscriber.next(value);
      },
      error: (err: unknown) => {
        hide();
        subscriber.error(err);
      },
      complete: () => {
        hide();
        subscriber.complete();
      },
    });
    return () => {
      inner.unsubscribe();
      hide();
    };
  });
}

/**
 * The same for a promise-based call: shows the overlay, starts the work and
 * hides the overlay before the caller's continuation runs, whether the work
 * resolves, rejects or throws at once.
 */
export async function whilePleaseWait<T>(work: () => Promise<T> | T, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Promise<T> {
  overlay.show();
  try {
    return await work();
  } finally {
    overlay.hide();
  }
}
