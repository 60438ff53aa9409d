/*
 * Checks that `dropRestOfDoubleClick` swallows mouse events with a click count above 1 until an
 * event with a lower count ends it. A button records what reaches it, and the cases send events
 * with chosen counts in `detail`.
 */
import { dropRestOfDoubleClick } from './rest-of-double-click.functions';

describe('the rest of a double click', () => {
  /** A button in the document that records the mouse events it hears, as `type detail`. */
  function target() {
    const button = document.createElement('button');
    document.body.append(button);
    onTestFinished(() => button.remove());
    const heard: string[] = [];
    for (const type of ['mousedown', 'mouseup', 'click', 'dblclick']) button.addEventListener(type, (e) => heard.push(`${type} ${(e as MouseEvent).detail}`));
    const press = (type: string, detail: number) => button.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, detail }));
    return { heard, press };
  }

  it('drops the second click of the press, and the press after it goes through whole, its own second click too', () => {
    const { heard, press } = target();
    dropRestOfDoubleClick();
    // The dropping listeners sit on the window in the capture phase, so they stop these events
    // before the button hears them.
    for (const type of ['mousedown', 'mouseup', 'click', 'dblclick']) press(type, 2);
    expect(heard).toEqual([]);
    // The first `mousedown` with count 1 removes the listeners, so the later events with count 2
    // pass.
    for (const [type, detail] of [['mousedown', 1], ['mouseup', 1], ['click', 1], ['mousedown', 2], ['click', 2]] as const) press(type, detail);
    expect(heard).toEqual(['mousedown 1', 'mouseup 1', 'click 1', 'mousedown 2', 'click 2']);
  });

  it('after a keyboard press (a click of no count) lets every click through', () => {
    const { heard, press } = target();
    dropRestOfDoubleClick();
    // A count of 0 also ends the dropping, and this click itself still gets through.
    press('click', 0);
    press('click', 2);
    expect(heard).toEqual(['click 0', 'click 2']);
  });
});
