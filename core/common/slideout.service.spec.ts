/*
 * Drives the slide-out registry with hand-made panels whose streams the test fires itself, so no
 * component is drawn and no movement is timed. The scroll lock and unlock are replaced by empty
 * spies, so the tests count calls and not the state of the page. Several registries may live at
 * once, one from TestBed and others made by hand, all listening on the same document; the tests
 * that close everything rest on that. A panel built on first show needs a render tick between
 * registering and opening.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject } from 'rxjs';
import type { Mock, MockInstance } from 'vitest';
import { common } from './common';
import { SlideoutService } from './slideout.service';
import type { SlideoutPanel } from './slideout-panel.model';

/**
 * Narrows the streams to subjects, so that a test can fire them, and the methods to mocks, so that
 * calls can be counted.
 */
interface FakePanel extends SlideoutPanel {
  readonly open: Subject<void>;
  readonly close: Subject<void>;
  showPopup: Mock<() => void>;
  dismissPopup: Mock<(reason?: string) => void>;
}

/**
 * The mocks flip `slideoutIsOpen` at once, because the registry counts the open panels straight
 * after dismissing one to decide whether to unlock. The streams stay silent until a test fires
 * them.
 */
function fakePanel(id: string): FakePanel {
  const panel: FakePanel = {
    id,
    slideoutIsOpen: false,
    open: new Subject<void>(),
    close: new Subject<void>(),
    showPopup: vi.fn<() => void>(() => { panel.slideoutIsOpen = true; }),
    dismissPopup: vi.fn<(reason?: string) => void>(() => { panel.slideoutIsOpen = false; }),
  };
  return panel;
}

describe('SlideoutService', () => {
  let lock: MockInstance<() => void>;
  let unlock: MockInstance<() => void>;
  // The registries made by hand, for `afterEach` to tear down; the one that TestBed injects is not
  // listed.
  let registries: SlideoutService[];

  /** A registry of another application on the same page. */
  function otherApplicationRegistry(): SlideoutService {
    // The service calls `inject()` while it is constructed, so `new` needs an injection context.
    // Going round the root provider gives a second instance with panels of its own.
    const registry = TestBed.runInInjectionContext(() => new SlideoutService());
    registries.push(registry);
    return registry;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    lock = vi.spyOn(common.ui, 'lockScrollbar').mockImplementation(() => undefined);
    unlock = vi.spyOn(common.ui, 'unlockScrollbar').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registries = [];
  });

  afterEach(() => {
    // TestBed does not know these instances. One left listening would answer a later test's
    // dismiss-all event and, with a panel still open, add to that test's unlock count.
    registries.forEach((registry) => registry.ngOnDestroy());
    vi.restoreAllMocks();
  });

  it('opens by id, locks scrolling on every call and hands back the panel’s open stream', () => {
    const registry = TestBed.inject(SlideoutService);
    const panel = fakePanel('claims');
    registry.add(panel);

    const opened = registry.showPopup('claims');
    // Identity matters here: the caller gets the panel's own stream, not a wrapper round it.
    expect(opened).toBe(panel.open);
    registry.showPopup('claims');
    // The registry does not look whether the panel is already open: the second call reaches the
    // panel and locks again.
    expect(panel.showPopup).toHaveBeenCalledTimes(2);
    expect(lock).toHaveBeenCalledTimes(2);
    expect(registry.dismissPopup('claims')).toBe(panel.close);
    expect(panel.dismissPopup).toHaveBeenCalledWith();
  });

  describe('panels built only when first shown', () => {
    // The first `showPopup` finds a builder but no panel, so it stores a pending entry and builds;
    // the second finds that entry and does not build again.
    it('builds them once on the first showPopup and opens the panel once it has registered and been drawn', () => {
      const registry = TestBed.inject(SlideoutService);
      const build = vi.fn();
      registry.buildOnFirstShow(['details', 'email'], build);
      const opened: string[] = [];
      registry.showPopup('details').subscribe(() => opened.push('details'));
      registry.showPopup('details');
      expect(build).toHaveBeenCalledTimes(1);
      const details = fakePanel('details');
      const email = fakePanel('email');
      registry.add(email);
      registry.add(details);
      expect(details.showPopup).not.toHaveBeenCalled();
      // Runs the callback that `add` left for after the next render; until then the panel is
      // registered but not opened.
      TestBed.tick();
      expect(details.showPopup).toHaveBeenCalledTimes(1);
      expect(email.showPopup).not.toHaveBeenCalled();
      // Two requests were made but one lock is taken, since locking waits for the real opening.
      expect(lock).toHaveBeenCalledTimes(1);
      // The early subscriber has been switched over to the panel's own `open` stream, so it hears
      // the end of the movement and not the registration.
      details.open.next();
      expect(opened).toEqual(['details']);
      // Built now: later calls open it at once and build nothing.
      registry.showPopup('email');
      expect(email.showPopup).toHaveBeenCalledTimes(1);
      expect(build).toHaveBeenCalledTimes(1);
    });

    // Both ways out delete the pending entry, by `dismissPopup` for one id and by the returned
    // function for the other, so `add` has nothing to schedule.
    it('does not open a panel that was closed, or whose arrangement ended, before it arrived', () => {
      const registry = TestBed.inject(SlideoutService);
      const end = registry.buildOnFirstShow(['details', 'filters'], () => undefined);
      registry.showPopup('details');
      registry.dismissPopup('details');
      registry.showPopup('filters');
      end();
      const details = fakePanel('details');
      const filters = fakePanel('filters');
      registry.add(details);
      registry.add(filters);
      TestBed.tick();
      expect(details.showPopup).not.toHaveBeenCalled();
      expect(filters.showPopup).not.toHaveBeenCalled();
      expect(registry.showPopup('missing')).toBe(EMPTY);
    });

    // Here `add` has already used up the pending entry and scheduled the opening; only the check,
    // at render time, that the panel is still registered stops it.
    it('does not open a panel removed before it was drawn', () => {
      const registry = TestBed.inject(SlideoutService);
      registry.buildOnFirstShow(['details'], () => undefined);
      registry.showPopup('details');
      const details = fakePanel('details');
      registry.add(details);
      registry.remove(details);
      TestBed.tick();
      expect(details.showPopup).not.toHaveBeenCalled();
    });

    // The second arrangement replaced the first one's builder for the id, and ending the first
    // removes a builder only if it is still its own.
    it('ending an arrangement leaves the builder that a later arrangement set for the same id', () => {
      const registry = TestBed.inject(SlideoutService);
      const first = vi.fn();
      const second = vi.fn();
      const endFirst = registry.buildOnFirstShow(['details'], first);
      registry.buildOnFirstShow(['details'], second);
      endFirst();
      registry.showPopup('details');
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });

    // The pending entry makes the id a known one, so there is no warning. The unlock comes
    // although this request never locked, because no registered panel is open.
    it('a panel closed before it was built releases the page when nothing else shows', () => {
      const registry = TestBed.inject(SlideoutService);
      registry.buildOnFirstShow(['details'], () => undefined);
      registry.showPopup('details');
      expect(registry.dismissPopup('details')).toBe(EMPTY);
      expect(unlock).toHaveBeenCalledTimes(1);
      expect(console.warn).not.toHaveBeenCalled();
    });
  });

  it('reaches the first of two panels that carry one id', () => {
    const registry = TestBed.inject(SlideoutService);
    const first = fakePanel('dup');
    const second = fakePanel('dup');
    registry.add(first);
    registry.add(second);
    registry.showPopup('dup');
    expect(first.showPopup).toHaveBeenCalled();
    expect(second.showPopup).not.toHaveBeenCalled();
    expect(registry.get('dup')).toBe(first);
  });

  it('keeps the survivor of two same-id panels reachable when one of them is removed', () => {
    const registry = TestBed.inject(SlideoutService);
    const first = fakePanel('dup');
    const second = fakePanel('dup');
    registry.add(first);
    registry.add(second);
    // Opened on the panel itself, past the registry, so its count stands at one before the
    // registry's own call makes it two.
    second.showPopup();

    registry.remove(first);
    expect(registry.get('dup')).toBe(second);
    expect(registry.getActivePopups()).toEqual([second]);
    registry.showPopup('dup');
    expect(second.showPopup).toHaveBeenCalledTimes(2);
  });

  it('drops every entry of an id when removed by id', () => {
    const registry = TestBed.inject(SlideoutService);
    registry.add(fakePanel('dup'));
    registry.add(fakePanel('dup'));
    registry.add(fakePanel('other'));
    registry.remove('dup');
    expect(registry.slideouts.map((panel) => panel.id)).toEqual(['other']);
  });

  // Each dismissal counts the panels still open: after "a" one is left and nothing is released,
  // after "b" none is left and the page is unlocked once.
  it('keeps the page locked until the last of its open panels closes', () => {
    const registry = TestBed.inject(SlideoutService);
    const a = fakePanel('a');
    const b = fakePanel('b');
    registry.add(a);
    registry.add(b);
    registry.showPopup('a');
    registry.showPopup('b');

    registry.dismissPopup('a');
    expect(unlock).not.toHaveBeenCalled();
    registry.dismissPopup('b');
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('releases the page when a closed panel is dismissed and nothing is open', () => {
    const registry = TestBed.inject(SlideoutService);
    const panel = fakePanel('a');
    registry.add(panel);
    const closed = vi.fn();
    registry.dismissPopup('a').subscribe(closed);
    expect(unlock).toHaveBeenCalledTimes(1);
    // The stream does not replay or fire on subscribing; it waits for the panel to finish closing.
    expect(closed).not.toHaveBeenCalled();
    panel.close.next();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('does not lock or fail for an id that no panel carries', () => {
    const registry = TestBed.inject(SlideoutService);
    const next = vi.fn();
    const complete = vi.fn();
    registry.showPopup('missing').subscribe({ next, complete });
    expect(lock).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    // The stream for an unknown id completes without a value, so a caller that waits for its end
    // is not left hanging.
    expect(complete).toHaveBeenCalled();
  });

  describe('closing everything on the page', () => {
    it('closes the open panels of every application, each registry releasing after its last one', () => {
      const shell = TestBed.inject(SlideoutService);
      const feature = otherApplicationRegistry();
      const shellPanel = fakePanel('notifications');
      const featureA = fakePanel('claim-detail');
      const featureB = fakePanel('claim-filter');
      const featureClosed = fakePanel('closed-one');
      shell.add(shellPanel);
      [featureA, featureB, featureClosed].forEach((panel) => feature.add(panel));
      shell.showPopup('notifications');
      feature.showPopup('claim-detail');
      feature.showPopup('claim-filter');

      feature.dismissAllPopups();

      expect([shellPanel, featureA, featureB].every((panel) => panel.slideoutIsOpen === false)).toBe(true);
      expect(featureClosed.dismissPopup).not.toHaveBeenCalled();
      // One release per registry that had open panels, after its last one.
      expect(unlock).toHaveBeenCalledTimes(2);
    });

    // The listener walks only over open panels, so with none it never reaches the unlock, unlike
    // `dismissPopup` on a closed panel.
    it('touches neither the panels nor the lock when nothing is open anywhere', () => {
      const shell = TestBed.inject(SlideoutService);
      const feature = otherApplicationRegistry();
      const panel = fakePanel('x');
      feature.add(panel);
      shell.dismissAllPopups();
      expect(panel.dismissPopup).not.toHaveBeenCalled();
      expect(unlock).not.toHaveBeenCalled();
    });

    // A registry counts its own panels only, so the feature's last closing unlocks even though the
    // shell's panel is open.
    it('releases the page as soon as one application’s last panel closes, while another application’s still shows', () => {
      const shell = TestBed.inject(SlideoutService);
      const feature = otherApplicationRegistry();
      const shellPanel = fakePanel('shell');
      const featurePanel = fakePanel('feature');
      shell.add(shellPanel);
      feature.add(featurePanel);
      shell.showPopup('shell');
      feature.showPopup('feature');

      feature.dismissPopup('feature');
      expect(unlock).toHaveBeenCalledTimes(1);
      expect(shellPanel.slideoutIsOpen).toBe(true);
    });

    it('stops listening once the registry is torn down', () => {
      const feature = otherApplicationRegistry();
      const panel = fakePanel('x');
      feature.add(panel);
      feature.showPopup('x');
      feature.ngOnDestroy();
      // Emptied because the registry has already been torn down above, so `afterEach` does not do
      // it twice.
      registries = [];
      TestBed.inject(SlideoutService).dismissAllPopups();
      expect(panel.slideoutIsOpen).toBe(true);
    });
  });
});
