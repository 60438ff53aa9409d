// From the first press on a header menu's button until the drop-down has
// loaded and its menu has put focus on an entry, the button is swapped for the
// loaded one: focus stays in the menu's place meanwhile, and the keys the
// member presses there wait for the menu and then go to it.
import type { DestroyRef } from '@angular/core';

/** The keys an open menu answers: Enter and Space choose, the arrows, Home and End move, Escape closes. */
const MENU_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp', 'Home', 'End', 'Escape']);

/** A key pressed while the menu loaded, as much of it as the menu reads. */
type HeldKey = Pick<KeyboardEvent, 'key' | 'code' | 'keyCode' | 'shiftKey'>;

export class MenuPressKeeper {
  private readonly held: HeldKey[] = [];
  private readonly stops: (() => void)[] = [];

  /**
   * Keeps the place of the menu whose button was just pressed (`place`, the
   * menu component's own element, outlives the button) until its menu has
   * focus on an entry, the member goes elsewhere, or the component goes.
   */
  static keep(place: HTMLElement, destroyRef: DestroyRef): void {
    const keeper = new MenuPressKeeper(place);
    destroyRef.onDestroy(() => keeper.stop());
  }

  private constructor(private readonly place: HTMLElement) {
    const doc = place.ownerDocument;
    this.listen(doc, 'keydown', (event) => this.hold(event as KeyboardEvent), true);
    this.listen(doc, 'pointerdown', (event) => this.pointed(event), true);
    this.listen(doc, 'focusin', (event) => this.focusArrived(event));
    this.listen(place, 'focusout', (event) => this.focusLeaving(event as FocusEvent));
  }

  private listen(target: EventTarget, type: string, listener: (event: Event) => void, capture = false): void {
    target.addEventListener(type, listener, capture);
    this.stops.push(() => target.removeEventListener(type, listener, capture));
  }

  /** A menu key pressed in the menu's place (or nowhere) waits for the menu; the page does not see it. */
  private hold(event: KeyboardEvent): void {
    if (!MENU_KEYS.has(event.key) || event.ctrlKey || event.altKey || event.metaKey) return;
    const target = event.target as Node;
    if (target !== this.place.ownerDocument.body && !this.place.contains(target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.held.push({ key: event.key, code: event.code, keyCode: event.keyCode, shiftKey: event.shiftKey });
  }

  /** A press elsewhere on the page ends the wait: the member has gone on. */
  private pointed(event: Event): void {
    if (!this.place.contains(event.target as Node)) this.stop();
  }

  /**
   * The pressed button leaves the page when the loaded one replaces it, and
   * focus would fall to the page's body: the menu's place takes it instead.
   */
  private focusLeaving(event: FocusEvent): void {
    if (event.relatedTarget !== null || event.target === this.place || !this.place.ownerDocument.hasFocus()) return;
    this.place.tabIndex = -1;
    this.place.focus({ preventScroll: true });
  }

  /** Focus in the open menu hands the waiting keys on to it; focus anywhere else drops them. */
  private focusArrived(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element) || this.place.contains(target)) return;
    const keys = target.closest('[role="menu"]') !== null ? this.held.splice(0) : [];
    this.stop();
    // Once the menu's own focus work is done.
    if (keys.length) queueMicrotask(() => handOn(target.ownerDocument, keys));
  }

  private stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.held.length = 0;
    this.place.removeAttribute('tabindex');
  }
}

/**
 * Gives the keys to the entry that has focus, as if pressed there: Enter and
 * Space choose it (the menu then closes, and the keys after are dropped),
 * every other key goes to the menu's key handling.
 */
function handOn(doc: Document, keys: HeldKey[]): void {
  for (const key of keys) {
    const entry = doc.activeElement;
    if (!(entry instanceof HTMLElement) || entry.closest('[role="menu"]') === null) return;
    if (key.key === 'Enter' || key.key === ' ') {
      entry.click();
      return;
    }
    entry.dispatchEvent(new KeyboardEvent('keydown', { ...key, bubbles: true, cancelable: true }));
    if (key.key === 'Escape') return;
  }
}
