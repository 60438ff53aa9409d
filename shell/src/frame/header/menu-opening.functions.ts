// A header menu's panel (Material's menu and the overlay under it) loads on the
// first press of its button; the press that loads it also opens it.
import { afterNextRender } from '@angular/core';

/** How a press opens a menu: by pointer, or by keyboard (focus then goes to the first entry). */
export type MenuOpening = 'mouse' | 'keyboard';

/**
 * How the press opens the menu, or null when it does not: a click (Enter and
 * Space click a button too, with no pointer detail) or the ArrowDown key.
 */
export function menuOpeningOf(event: Event): MenuOpening | null {
  if (event.type === 'click') return (event as MouseEvent).detail === 0 ? 'keyboard' : 'mouse';
  return event.type === 'keydown' && (event as KeyboardEvent).key === 'ArrowDown' ? 'keyboard' : null;
}

/** What a loaded panel does with the press that loaded it, and with ArrowDown on its own button. */
export interface OpenableMenu {
  openMenu(): void;
  readonly menu: { focusFirstItem(origin?: MenuOpening | 'program'): void } | null;
}

/** Opens the menu and puts focus on its first entry the way the press asks. */
export function openMenuBy(trigger: OpenableMenu, opening: MenuOpening): void {
  trigger.openMenu();
  trigger.menu?.focusFirstItem(opening);
}

/**
 * ArrowDown on a loaded menu's own button opens the menu at its first entry.
 * The key goes no further: the open menu would take the same key press as a
 * step down to its second entry.
 */
export function openMenuOnArrowDown(trigger: OpenableMenu, event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  openMenuBy(trigger, 'keyboard');
}

/**
 * Opens a just-loaded panel's menu by the press that loaded it, once the panel
 * has drawn; called from the panel's constructor.
 */
export function openOnFirstDraw(trigger: () => OpenableMenu, openWith: () => MenuOpening | null): void {
  afterNextRender(() => {
    const opening = openWith();
    if (opening) openMenuBy(trigger(), opening);
  });
}
