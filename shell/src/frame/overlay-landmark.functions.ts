// The overlay containers (drop-down menus, calendars, the tour's steps) stand
// at the end of the body, outside the page's header, main and footer; each
// bundle that opens an overlay adds its own. Each becomes a named region, so
// what opens in it is not content outside any landmark for assistive
// technology. One watcher in the shell serves every bundle's container.

export const OVERLAY_CONTAINER_CLASS = 'cdk-overlay-container';
export const OVERLAY_REGION_LABEL = 'Menus and pop-ups';

function markContainers(doc: Document): void {
  for (const container of Array.from(doc.body.children)) {
    if (!container.classList.contains(OVERLAY_CONTAINER_CLASS) || container.hasAttribute('role')) continue;
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', OVERLAY_REGION_LABEL);
  }
}

/** Marks the containers on the page and every one added later; returns the stop function. */
export function watchOverlayContainers(doc: Document): () => void {
  if (!doc.body || typeof MutationObserver === 'undefined') return () => undefined;
  markContainers(doc);
  const observer = new MutationObserver(() => markContainers(doc));
  observer.observe(doc.body, { childList: true });
  return () => observer.disconnect();
}
