// A panel closed by a click uncovers what lay beneath it. The second click of a
// double click then lands there and presses it: another row opens, another button
// is pressed. The browser counts the clicks of one press in each mouse event's
// `detail` (1 for the first, 2 for the second), so the rest of the press is told
// apart from a press of its own whatever the machine's double-click time.

const PRESS_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

/**
 * Drops the further clicks of the press going on, before any handler of the page
 * hears them; the first mouse event of a new press (or a keyboard click) ends it.
 */
export function dropRestOfDoubleClick(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view) return;
  const listen = (event: Event): void => {
    if ((event as MouseEvent).detail > 1) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    for (const type of PRESS_EVENTS) view.removeEventListener(type, listen, true);
  };
  for (const type of PRESS_EVENTS) view.addEventListener(type, listen, true);
}
