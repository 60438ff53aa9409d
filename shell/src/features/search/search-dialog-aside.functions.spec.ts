/*
 * Drives the step-aside function against a real DOM: a page root beside an overlay container that
 * holds the host. Alert boxes are added to and removed from the root, and each test waits for the
 * mutation observer before looking at the result. No element here has a popover attribute, so the
 * dialog is hidden through the container's visibility, not through the top layer.
 */
import { stepAsideWhileAlerted } from './search-dialog-aside.functions';

/** A page root and an overlay container holding the dialog's host, as the dialog draws them. */
function page(): { root: HTMLElement; container: HTMLElement; host: HTMLElement } {
  const root = document.createElement('div');
  const container = document.createElement('div');
  container.className = 'cdk-overlay-container';
  const host = document.createElement('div');
  host.appendChild(document.createElement('input'));
  container.appendChild(host);
  document.body.append(root, container);
  return { root, container, host };
}

/**
 * Mutation observer callbacks run as microtasks, so a zero timeout resolves after they have
 * handled the DOM changes made before it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('stepAsideWhileAlerted', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['hidden before the alert', true],
    ['hidden by a dialog still opening, after the alert', false],
  ])('keeps the page open to assistive technology while the alert stands (page %s), then hides it again', async (_label, hiddenFirst) => {
    const { root, container, host } = page();
    if (hiddenFirst) root.setAttribute('aria-hidden', 'true');
    const done = vi.fn();
    stepAsideWhileAlerted(host, done);
    // This comes after the call, so only the observer's watch on aria-hidden can undo it; the root
    // is still remembered and hidden again at the end.
    if (!hiddenFirst) root.setAttribute('aria-hidden', 'true');
    const box = document.createElement('div');
    box.className = 'tv-alert-box';
    root.appendChild(box);
    await settle();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(container.style.visibility).toBe('hidden');
    expect(done).not.toHaveBeenCalled();

    // The observer has seen a box by now, so finding none left triggers the restore.
    box.remove();
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(container.style.visibility).toBe('');
    // Focus was outside the host, so the restore moves it to the first input.
    expect(document.activeElement).toBe(host.querySelector('input'));
  });

  it('stays aside until the last of several alerts is gone, and the returned function brings the dialog back at once', async () => {
    const { root, container, host } = page();
    const done = vi.fn();
    const restore = stepAsideWhileAlerted(host, done);
    const boxes = [0, 1].map(() => Object.assign(document.createElement('div'), { className: 'tv-alert-box' }));
    root.append(...boxes);
    await settle();
    // One box still matches the selector, so the dialog has to stay hidden.
    boxes[0].remove();
    await settle();
    expect(done).not.toHaveBeenCalled();
    restore();
    // The second call must do nothing, or done would run twice.
    restore();
    expect(done).toHaveBeenCalledOnce();
    expect(container.style.visibility).toBe('');
  });
});
