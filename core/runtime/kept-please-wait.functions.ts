// A showing of the please-wait overlay that other work cannot take down. The
// frame keeps the overlay as one flag, and every bundle's calls hide it when
// they return (a micro-app's own sign-in, the shell's loader once the bundle
// has started), so a page that must stay covered until its own data is in
// raises it again after each such hide, until it releases it or ends.
import { PAGE_SIGNALS } from './page-signals.functions';
import { holdPleaseWait, type PleaseWaitHold, type PleaseWaitOwner } from './please-wait-hold.functions';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from './please-wait.operator';

/**
 * Shows the overlay now and keeps it up: a hide that another piece of work asks
 * of the frame is followed, once that request has been handled, by a show.
 * Hidden once, at `release()` or at the owner's end, and never raised after.
 */
export function keepPleaseWait(owner?: PleaseWaitOwner, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): PleaseWaitHold {
  let listening = false;
  const onSignal = (event: Event): void => {
    if ((event as CustomEvent<{ showPleaseWait?: boolean } | null>).detail?.showPleaseWait !== false) return;
    // After the hide has reached every listener, before the frame draws again.
    queueMicrotask(() => {
      if (listening) overlay.show();
    });
  };
  const stopListening = (): void => {
    listening = false;
    document.removeEventListener(PAGE_SIGNALS.pleaseWait, onSignal);
  };
  const hold = holdPleaseWait(owner, {
    show: () => overlay.show(),
    hide: () => {
      stopListening();
      overlay.hide();
    },
  });
  if (!hold.released) {
    listening = true;
    document.addEventListener(PAGE_SIGNALS.pleaseWait, onSignal);
  }
  return hold;
}
