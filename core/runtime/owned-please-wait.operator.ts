// The please-wait overlay around one call made for an owner (a page) whose
// reply must still be handled after the owner has gone: the overlay hides at
// the moment `withPleaseWait` names or when the owner ends, whichever is
// first, and a reply that comes later hides nothing, so it cannot take down
// the overlay of the page that came next.
import { defer, type MonoTypeOperatorFunction } from 'rxjs';
import { holdPleaseWait, type PleaseWaitHold, type PleaseWaitOwner } from './please-wait-hold.functions';
import { FRAME_PLEASE_WAIT, withPleaseWait, type PleaseWaitHide, type PleaseWaitOverlay } from './please-wait.operator';

/** `withPleaseWait` whose showing, one per subscription, is a hold of the owner. */
export function withOwnedPleaseWait<T>(
  owner: PleaseWaitOwner, hideOn: PleaseWaitHide = 'reply', overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT,
): MonoTypeOperatorFunction<T> {
  return (source) => defer(() => {
    let hold: PleaseWaitHold | undefined;
    return source.pipe(withPleaseWait<T>({ show: () => { hold = holdPleaseWait(owner, overlay); }, hide: () => hold?.release() }, hideOn));
  });
}
