/*
 * Checks that key presses and focus are kept while a header menu loads and are handed over once
 * the menu has focus. Each test builds the page through pressedMenu, which starts a keeper, then
 * presses keys, moves focus and compares what reached the body and which entry was clicked. The
 * keeper listens on the whole document, so every test must call end() to keep its listeners out of
 * the next one.
 */
import type { DestroyRef } from '@angular/core';
import { MenuPressKeeper } from './menu-press.keeper';

/**
 * Synthetic events carry no key code of their own, so it is given here; the tests can then show
 * that the keeper passes it on.
 */
const KEY_CODES: Record<string, number> = { Enter: 13, ' ': 32, Escape: 27, ArrowUp: 38, ArrowDown: 40, Home: 36, Tab: 9 };

/**
 * A header menu whose button was just pressed: its place with the button, the
 * menu that opens later (two entries), another control, and what reaches the
 * page's body (where the open menu listens for keys) and which entry is chosen.
 */
function pressedMenu() {
  const place = document.createElement('tov-flyout-menu');
  const button = document.createElement('button');
  place.append(button);
  const menu = document.createElement('div');
  menu.setAttribute('role', 'menu');
  const entries = ['first', 'second'].map((text) => {
    const entry = document.createElement('button');
    entry.setAttribute('role', 'menuitem');
    entry.textContent = text;
    menu.append(entry);
    return entry;
  });
  const other = document.createElement('button');
  document.body.append(place, menu, other);
  // The keeper assumes the button was just pressed, so focus starts inside the place.
  button.focus();

  const reached: string[] = [];
  const onKey = (event: KeyboardEvent) => reached.push(`${event.key} ${event.keyCode}`);
  // A bubbling listener on the body: a key the keeper holds is stopped in the document's capture
  // phase and never gets here.
  document.body.addEventListener('keydown', onKey);
  const chosen: string[] = [];
  for (const entry of entries) entry.addEventListener('click', () => chosen.push(entry.textContent ?? ''));
  const destroyed: (() => void)[] = [];
  // Collects the destroy callbacks so that a test can run them itself, as if the component were
  // going.
  MenuPressKeeper.keep(place, { onDestroy: (fn: () => void) => destroyed.push(fn) } as unknown as DestroyRef);

  // The default target is worked out at each press, so keys follow focus as it moves.
  const press = (key: string, target: Element = document.activeElement ?? document.body) => {
    const event = new KeyboardEvent('keydown', { key, keyCode: KEY_CODES[key], bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  /** The loaded menu opens and puts focus on its first entry; the keeper hands on after that work. */
  const menuFocusesFirstEntry = async () => {
    entries[0].focus();
    // Focusing the entry queues the hand-over as a microtask first; this await resumes behind it,
    // so the keys have arrived when the helper returns.
    await Promise.resolve();
  };
  const end = () => {
    // Harmless after a test has already run these: the keeper's list of listeners is empty by
    // then.
    for (const fn of destroyed) fn();
    document.body.removeEventListener('keydown', onKey);
    place.remove();
    menu.remove();
    other.remove();
  };
  return { place, button, entries, other, reached, chosen, destroyed, press, menuFocusesFirstEntry, end };
}

describe('MenuPressKeeper', () => {
  it.each([
    { name: 'arrows and Home go to the menu in order', keys: ['ArrowDown', 'ArrowUp', 'Home'], reached: ['ArrowDown 40', 'ArrowUp 38', 'Home 36'], chosen: [] },
    { name: 'Enter chooses the entry that has focus then, and the keys after it are dropped', keys: ['ArrowDown', 'Enter', 'ArrowUp'], reached: ['ArrowDown 40'], chosen: ['first'] },
    { name: 'Space chooses the entry too', keys: [' '], reached: [], chosen: ['first'] },
    { name: 'Escape goes to the menu, which closes, and the keys after it are dropped', keys: ['Escape', 'ArrowDown'], reached: ['Escape 27'], chosen: [] },
  ])('keys pressed while the menu loads wait, then reach its focused entry: $name', async ({ keys, reached, chosen }) => {
    const menu = pressedMenu();
    for (const key of keys) expect(menu.press(key).defaultPrevented).toBe(true);
    await Promise.resolve();
    // Guards against keys being handed over early, before any entry has focus.
    expect(menu.reached).toEqual([]);
    await menu.menuFocusesFirstEntry();
    expect(menu.reached).toEqual(reached);
    expect(menu.chosen).toEqual(chosen);
    menu.end();
  });

  it('keeps a key pressed while focus is nowhere (on the page\'s body) for the menu too, but lets other keys and modified ones go', async () => {
    const menu = pressedMenu();
    menu.press('ArrowDown', document.body);
    menu.press('Tab');
    const modified = new KeyboardEvent('keydown', { key: 'ArrowDown', keyCode: 40, altKey: true, bubbles: true, cancelable: true });
    menu.button.dispatchEvent(modified);
    // Tab is not a menu key and Alt+ArrowDown is modified, so both pass through at once. The
    // earlier plain ArrowDown is still held and arrives last, which explains the second entry of
    // the same name below.
    expect(menu.reached).toEqual(['Tab 9', 'ArrowDown 40']);
    await menu.menuFocusesFirstEntry();
    expect(menu.reached).toEqual(['Tab 9', 'ArrowDown 40', 'ArrowDown 40']);
    menu.end();
  });

  it('gives focus that leaves the pressed button for nowhere to the menu\'s place, which drops its tab stop once the menu has focus', async () => {
    const menu = pressedMenu();
    // A null relatedTarget is what the browser reports when focus goes to no other element, as
    // when the focused button is removed.
    menu.button.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    expect(document.activeElement).toBe(menu.place);
    // A tabindex of -1 lets script focus the element without adding it to the tab order.
    expect(menu.place.tabIndex).toBe(-1);
    menu.press('ArrowDown');
    await menu.menuFocusesFirstEntry();
    expect(menu.reached).toEqual(['ArrowDown 40']);
    expect(menu.place.hasAttribute('tabindex')).toBe(false);
    menu.end();
  });

  it('leaves focus that moves from the button to another control where it goes', () => {
    const menu = pressedMenu();
    menu.button.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: menu.other }));
    // The synthetic event moves no focus itself, so focus still on the button shows that the
    // keeper did not pull it to the place.
    expect(document.activeElement).toBe(menu.button);
    expect(menu.place.hasAttribute('tabindex')).toBe(false);
    menu.end();
  });

  it.each([
    { name: 'a press elsewhere on the page', goOn: (m: ReturnType<typeof pressedMenu>) => m.other.dispatchEvent(new Event('pointerdown', { bubbles: true })) },
    { name: 'focus on another control', goOn: (m: ReturnType<typeof pressedMenu>) => m.other.focus() },
    { name: 'the menu component going', goOn: (m: ReturnType<typeof pressedMenu>) => m.destroyed.forEach((fn) => fn()) },
  ])('stops waiting after $name: waiting keys are dropped, later ones go their way', async ({ goOn }) => {
    const menu = pressedMenu();
    // Held at first. The target is named because focus may have moved by the next press, and both
    // keys must come from inside the place.
    menu.press('Enter', menu.button);
    goOn(menu);
    menu.press('ArrowDown', menu.button);
    // The later key reaches the body directly, so the keeper has stopped listening. The held Enter
    // is gone too: focusing the menu afterwards neither adds a key nor chooses an entry.
    expect(menu.reached).toEqual(['ArrowDown 40']);
    await menu.menuFocusesFirstEntry();
    expect(menu.reached).toEqual(['ArrowDown 40']);
    expect(menu.chosen).toEqual([]);
    menu.end();
  });
});
