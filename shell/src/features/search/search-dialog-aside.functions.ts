// The full-screen search dialog lives in the browser's top layer, above the
// page's alert overlay. While an alert is shown the dialog steps aside (its
// layer hidden, the page open to assistive technology again) and comes back,
// as it was, once the last alert is answered.

const ALERT_BOX = '.tv-alert-box';

/**
 * Hides the dialog around `host` until the alert box that is being drawn, and
 * every other one, is gone from the page; returns a function that brings it back
 * at once. `done` runs when it is back.
 */
export function stepAsideWhileAlerted(host: HTMLElement, done: () => void): () => void {
  const doc = host.ownerDocument;
  const layer = host.closest<HTMLElement>('[popover]');
  const container = host.closest<HTMLElement>('.cdk-overlay-container');
  // The dialog hid the rest of the page from assistive technology; the alert must be reachable. A dialog
  // that is still opening hides the page only once its focus trap is in place, which may come after the
  // alert: the page is kept open until the dialog comes back.
  const hidden: HTMLElement[] = [];
  const unhidePage = () => {
    for (const el of Array.from(doc.body.children)) {
      if (el instanceof HTMLElement && el !== container && el.getAttribute('aria-hidden') === 'true') {
        el.removeAttribute('aria-hidden');
        if (!hidden.includes(el)) hidden.push(el);
      }
    }
  };
  unhidePage();
  let layerWasOpen = false;
  try {
    layerWasOpen = !!layer && layer.matches(':popover-open');
    if (layerWasOpen) layer?.hidePopover();
  } catch {
    layerWasOpen = false;
  }
  if (!layerWasOpen && container) container.style.visibility = 'hidden';

  let restored = false;
  let seen = !!doc.querySelector(ALERT_BOX);
  const observer = new MutationObserver(() => {
    unhidePage();
    if (doc.querySelector(ALERT_BOX)) seen = true;
    else if (seen) restore();
  });
  const restore = () => {
    if (restored) return;
    restored = true;
    observer.disconnect();
    hidden.forEach((el) => el.setAttribute('aria-hidden', 'true'));
    try {
      if (layerWasOpen && layer?.isConnected) layer.showPopover();
    } catch {
      // A layer that cannot be shown again was closed meanwhile.
    }
    if (container) container.style.visibility = '';
    // Back in the search box, unless the member is already at work inside the dialog.
    if (host.isConnected && !host.contains(doc.activeElement)) (host.querySelector<HTMLElement>('input') ?? host.querySelector<HTMLElement>('button'))?.focus();
    done();
  };
  observer.observe(doc.body, { childList: true, subtree: true });
  for (const el of Array.from(doc.body.children)) observer.observe(el, { attributes: true, attributeFilter: ['aria-hidden'] });
  return restore;
}
