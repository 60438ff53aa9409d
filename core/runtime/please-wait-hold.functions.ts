// One showing of the please-wait overlay that belongs to a page (or to any
// other owner that ends). The frame keeps the overlay as one flag, so a hide
// that comes after its page has gone would take down the overlay of the page
// that came next; a hold hides once, at its own end or at its owner's end,
// whichever is first, and every later release of it does nothing.
import type { DestroyRef } from '@angular/core';
import type { Subscription } from 'rxjs';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from './please-wait.operator';

/** What a hold's owner must offer: a way to be told when it ends. */
export type PleaseWaitOwner = Pick<DestroyRef, 'onDestroy'>;

/** The overlay shown for one piece of work. */
export interface PleaseWaitHold {
  /** Hides the overlay unless this hold already did (or its owner ended). */
  release(): void;
  /** True once the overlay of this hold has been hidden. */
  readonly released: boolean;
}

/**
 * Shows the overlay now and hides it once: at `release()` or when the owner
 * is destroyed. An owner that has already ended gets its overlay hidden at once.
 */
export function holdPleaseWait(owner?: PleaseWaitOwner, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): PleaseWaitHold {
  let released = false;
  let unregister: (() => void) | undefined;
  const hold: PleaseWaitHold = {
    release(): void {
      if (released) return;
      released = true;
      unregister?.();
      unregister = undefined;
      overlay.hide();
    },
    get released(): boolean {
      return released;
    },
  };
  overlay.show();
  if (owner !== undefined) {
    try {
      unregister = owner.onDestroy(() => {
        unregister = undefined;
        hold.release();
      });
    } catch {
      // The owner is gone already (Angular refuses a callback then): nothing will end the hold later.
      hold.release();
    }
  }
  return hold;
}

/** True when the owner has ended (Angular refuses a callback then). */
export function hasEnded(owner: PleaseWaitOwner): boolean {
  try {
    owner.onDestroy(() => undefined)();
    return false;
  } catch {
    return true;
  }
}

/**
 * The overlay of `withPleaseWait` or `whilePleaseWait` as a hold of `owner`:
 * each show takes a new hold, so a reply that comes after the owner's end
 * hides nothing, and work started after that end shows nothing.
 */
export function ownedPleaseWait(owner?: PleaseWaitOwner, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): PleaseWaitOverlay {
  let hold: PleaseWaitHold | undefined;
  return {
    show: () => {
      hold?.release();
      hold = owner !== undefined && hasEnded(owner) ? undefined : holdPleaseWait(owner, overlay);
    },
    hide: () => hold?.release(),
  };
}

/** A subscription's end as an owner: what is tied to it ends when it is unsubscribed. */
export function subscriptionOwner(subscription: Subscription): PleaseWaitOwner {
  return {
    onDestroy: (callback) => {
      if (subscription.closed) throw new Error('the owner has ended');
      subscription.add(callback);
      return () => subscription.remove(callback);
    },
  };
}

/**
 * The frame's overlay as seen by the work of `owner`: shows and hides pass
 * through while the owner lives (one flag, as the frame keeps it), the owner's
 * end hides what is still shown, and after that end nothing passes. Without an
 * owner it is the frame's overlay itself.
 */
export function pagePleaseWait(owner: PleaseWaitOwner | undefined, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): PleaseWaitOverlay {
  if (owner === undefined) return overlay;
  if (overlay !== FRAME_PLEASE_WAIT) return gateFor(owner, overlay);
  let gate = FRAME_GATES.get(owner);
  if (gate === undefined) {
    gate = gateFor(owner, overlay);
    FRAME_GATES.set(owner, gate);
  }
  return gate;
}

/** One gate of the frame's overlay per owner: the frame keeps one flag, and so does each owner's view of it. */
const FRAME_GATES = new WeakMap<PleaseWaitOwner, PleaseWaitOverlay>();

function gateFor(owner: PleaseWaitOwner, overlay: PleaseWaitOverlay): PleaseWaitOverlay {
  let ended = false;
  let unregister: (() => void) | undefined;
  const live = (): boolean => !ended && !hasEnded(owner);
  return {
    show: () => {
      if (!live()) return;
      overlay.show();
      unregister ??= owner.onDestroy(() => {
        ended = true;
        unregister = undefined;
        overlay.hide();
      });
    },
    hide: () => {
      if (!live()) return;
      overlay.hide();
      unregister?.();
      unregister = undefined;
    },
  };
}

/** A pulsing hold: its repeats may stop before its overlay hides. */
export interface PleaseWaitPulse extends PleaseWaitHold {
  /** Raises the overlay no more; it stays up until the hold is released. */
  stopRepeating(): void;
}

/**
 * A hold whose overlay is raised again every `everyMs` (the first time after
 * `everyMs`), for work that keeps the page waiting across several steps; the
 * repeats stop and the overlay hides once, at `release()` or at the owner's end.
 */
export function pulsePleaseWait(everyMs: number, owner?: PleaseWaitOwner, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): PleaseWaitPulse {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stopRepeating = (): void => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const hold = holdPleaseWait(owner, {
    show: () => undefined,
    hide: () => {
      stopRepeating();
      overlay.hide();
    },
  });
  if (!hold.released) timer = setInterval(() => overlay.show(), everyMs);
  return {
    release: () => hold.release(),
    get released() { return hold.released; },
    stopRepeating,
  };
}
