/*
 * Checks how a press on a header menu's button is turned into an opening, and that opening and
 * focusing happen in the right order. Plain recording objects stand for the menu trigger, so the
 * order of calls can be compared as a list.
 */
import { menuOpeningOf, openMenuBy, openMenuOnArrowDown, type OpenableMenu } from './menu-opening.functions';

describe('menuOpeningOf', () => {
  // Both clicks have the same type; only a detail of 0 tells the keyboard from the pointer. The
  // keyup row shows that the key alone is not enough.
  it.each([
    { name: 'a pointer click', make: () => new MouseEvent('click', { detail: 1 }), opening: 'mouse' },
    { name: 'Enter or Space on the button (a click without pointer detail)', make: () => new MouseEvent('click', { detail: 0 }), opening: 'keyboard' },
    { name: 'ArrowDown', make: () => new KeyboardEvent('keydown', { key: 'ArrowDown' }), opening: 'keyboard' },
    { name: 'Tab', make: () => new KeyboardEvent('keydown', { key: 'Tab' }), opening: null },
    { name: 'ArrowUp', make: () => new KeyboardEvent('keydown', { key: 'ArrowUp' }), opening: null },
    { name: 'ArrowDown let go', make: () => new KeyboardEvent('keyup', { key: 'ArrowDown' }), opening: null },
  ])('$name opens the menu by $opening', ({ make, opening }) => {
    expect(menuOpeningOf(make())).toBe(opening);
  });
});

describe('openMenuBy', () => {
  it('opens the menu before it focuses the first entry, with the press\'s origin', () => {
    const calls: string[] = [];
    const trigger: OpenableMenu = {
      openMenu: () => calls.push('open'),
      menu: { focusFirstItem: (origin) => calls.push(`focus ${origin}`) },
    };
    openMenuBy(trigger, 'keyboard');
    // One shared list proves the order, which two separate flags could not.
    expect(calls).toEqual(['open', 'focus keyboard']);
  });
});

describe('openMenuOnArrowDown', () => {
  it('opens the menu at its first entry and keeps the key from the page and the menu', () => {
    const calls: string[] = [];
    const trigger: OpenableMenu = {
      openMenu: () => calls.push('open'),
      menu: { focusFirstItem: (origin) => calls.push(`focus ${origin}`) },
    };
    const button = document.createElement('button');
    document.body.append(button);
    const reached: string[] = [];
    // Listens on an ancestor: the event bubbles, so an empty list means propagation was stopped at
    // the button.
    document.body.addEventListener('keydown', () => reached.push('body'));
    button.addEventListener('keydown', (event) => openMenuOnArrowDown(trigger, event));
    // Has to be cancelable, or defaultPrevented would stay false whatever the code did.
    const event = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    expect(calls).toEqual(['open', 'focus keyboard']);
    expect(event.defaultPrevented).toBe(true);
    expect(reached).toEqual([]);
    button.remove();
  });
});
