// Which open panel holds the focus. Panels of every bundle on the page mark
// themselves on the shared document when they open, so that only the one
// opened last pulls focus back to itself.

const OPENED_AT = 'data-slideout-opened-at';

/** Places outside the panels that focus may go to while one is open: dialogs and pop-up lists or calendars. */
const MAY_HOLD_FOCUS = '.cdk-overlay-container, [role="dialog"], [role="alertdialog"], [aria-modal="true"]';

export function markPanelOpened(host: HTMLElement): void {
  host.setAttribute(OPENED_AT, String(performance.now()));
}

export function markPanelClosed(host: HTMLElement): void {
  host.removeAttribute(OPENED_AT);
}

/** Whether no panel still open was opened after this one. */
export function isLastOpenedPanel(host: HTMLElement): boolean {
  const mine = Number(host.getAttribute(OPENED_AT));
  if (!Number.isFinite(mine) || !host.hasAttribute(OPENED_AT)) return false;
  return [...host.ownerDocument.querySelectorAll(`[${OPENED_AT}]`)].every((el) => el === host || Number(el.getAttribute(OPENED_AT)) <= mine);
}

/** Whether focus on this element leaves the open panel for the page behind it. */
export function focusLeavesForPage(host: HTMLElement, target: EventTarget | null): boolean {
  if (!(target instanceof Element) || host.contains(target)) return false;
  // A panel opened above this one may hold it; one beneath it or closing may not.
  const panel = target.closest('pop-slideout');
  if (panel) return !(panel.hasAttribute(OPENED_AT) && Number(panel.getAttribute(OPENED_AT)) > Number(host.getAttribute(OPENED_AT)));
  return target.closest(MAY_HOLD_FOCUS) === null;
}

/** Whether an element sits in a transient pop-up (a menu, an option list) that goes when it closes. */
export function isInTransientPopup(el: Element | undefined): boolean {
  return !!el && el.closest('.cdk-overlay-container') !== null;
}
