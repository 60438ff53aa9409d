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

/**
 * Drops the rest of the double click whose click the page is handling now, if any.
 * What a click puts in front of the member (an alert, a question) is drawn a moment
 * later, and the second click would otherwise press the same button again under it.
 * A keyboard click (no count) and work outside a click (a reply, a timer) drop nothing.
 */
export function dropRestOfClickUnderway(doc: Document = document): void {
  const event = doc.defaultView?.event;
  if (event?.type === 'click' && (event as MouseEvent).detail >= 1) dropRestOfDoubleClick(doc);
}
