/*
 * Checks on the real document that overlay containers get their region role and label, whether
 * present at the start or added afterwards. The test stops the watcher and removes its elements at
 * the end.
 */
import { OVERLAY_REGION_LABEL, watchOverlayContainers } from './overlay-landmark.functions';

describe('watchOverlayContainers', () => {
  it('makes every overlay container of the body a named region, also one added later, and leaves other elements alone', async () => {
    const first = document.createElement('div');
    first.className = 'cdk-overlay-container';
    document.body.appendChild(first);
    const stop = watchOverlayContainers(document);
    expect(first.getAttribute('role')).toBe('region');
    const later = document.createElement('div');
    later.className = 'cdk-overlay-container';
    const other = document.createElement('div');
    document.body.append(later, other);
    // MutationObserver callbacks run as a microtask, so the added container is marked only after
    // this turn.
    await Promise.resolve();
    expect(later.getAttribute('role')).toBe('region');
    expect(later.getAttribute('aria-label')).toBe(OVERLAY_REGION_LABEL);
    expect(other.hasAttribute('role')).toBe(false);
    stop();
    first.remove();
    later.remove();
    other.remove();
  });
});
