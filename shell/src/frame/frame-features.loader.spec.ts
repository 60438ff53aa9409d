/*
 * Drives FrameFeaturesLoader with events on the real document and checks which get past it, when,
 * and in what order. A shared navigateByMnemonic listener records the navigations the loader lets
 * through. Most tests replace `load` with a no-op and send the ready event or move the clock
 * themselves; the failure test keeps `load` and makes its import reject. The loader attaches its
 * listeners in its constructor, so each test must inject it before sending anything.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { FirstScreenGate } from '../home/first-screen.gate';
import { FRAME_FEATURES_READY_EVENT } from './frame-features.constants';
import { FEATURES_AFTER_SIGN_IN_MS, FrameFeaturesLoader } from './frame-features.loader';

describe('FrameFeaturesLoader', () => {
  let seen: string[];
  const onNavigate = (e: Event) => seen.push(String((e as CustomEvent<{ input: string }>).detail.input));
  const navigate = (input: string) => document.dispatchEvent(new CustomEvent('navigateByMnemonic', { detail: { input } }));

  beforeEach(() => {
    seen = [];
    // Added before the loader exists, yet called after it: the loader listens in the capture
    // phase, which comes first on the event's own target, so a navigation it stops never reaches
    // this listener.
    document.addEventListener('navigateByMnemonic', onNavigate);
  });
  afterEach(() => {
    document.removeEventListener('navigateByMnemonic', onNavigate);
    // Destroys the loader, which takes its listeners off the document the tests share; one left
    // there, not yet ready, would swallow the next test's events.
    TestBed.resetTestingModule();
  });

  it('keeps a finder navigation that comes before the features are ready and hands it on once they are; others pass at once', () => {
    const loader = TestBed.inject(FrameFeaturesLoader);
    const load = vi.spyOn(loader, 'load').mockImplementation(() => undefined);
    navigate('FindersHSQ');
    navigate('claims');
    expect(seen).toEqual(['claims']);
    expect(load).toHaveBeenCalledOnce();
    // The loader marks itself ready before it replays, so the replayed navigation is not kept a
    // second time.
    document.dispatchEvent(new CustomEvent(FRAME_FEATURES_READY_EVENT));
    expect(seen).toEqual(['claims', 'FindersHSQ']);
    navigate('ccehsq?x=1');
    expect(seen).toEqual(['claims', 'FindersHSQ', 'ccehsq?x=1']);
  });

  it('hands each feature event to the features once, in order, when it comes after their listeners attach but before they say ready', () => {
    const loader = TestBed.inject(FrameFeaturesLoader);
    vi.spyOn(loader, 'load').mockImplementation(() => undefined);
    const handled: string[] = [];
    const search = (e: Event) => handled.push(`search:${String((e as CustomEvent<{ question: string }>).detail.question)}`);
    const contactUs = () => handled.push('contactUs');
    document.dispatchEvent(new CustomEvent('enhancedSearch.go', { detail: { question: 'first' } }));
    document.dispatchEvent(new CustomEvent('contactUs.go'));
    // The features' listeners attach when their component is created, a render ahead of their ready signal.
    document.addEventListener('enhancedSearch.go', search);
    document.addEventListener('contactUs.go', contactUs);
    try {
      // The search listener is already attached here, but the loader still stops the event, so it
      // is handled once, from the replay, and behind the two kept earlier.
      document.dispatchEvent(new CustomEvent('enhancedSearch.go', { detail: { question: 'between' } }));
      document.dispatchEvent(new CustomEvent(FRAME_FEATURES_READY_EVENT));
      expect(handled).toEqual(['search:first', 'contactUs', 'search:between']);
      document.dispatchEvent(new CustomEvent('enhancedSearch.go', { detail: { question: 'after' } }));
      expect(handled).toEqual(['search:first', 'contactUs', 'search:between', 'search:after']);
    } finally {
      document.removeEventListener('enhancedSearch.go', search);
      document.removeEventListener('contactUs.go', contactUs);
    }
  });

  it('hands a kept navigation on to the shell when the features cannot be loaded', async () => {
    const loader = TestBed.inject(FrameFeaturesLoader);
    const failed = Promise.reject(new Error('chunk missing'));
    // Marks the rejection as handled, since the promise has already failed before the loader
    // attaches its own catch.
    failed.catch(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The features' code does not arrive: the loader's own import is made to fail.
    vi.spyOn(loader as unknown as { importFeatures: () => Promise<unknown> }, 'importFeatures').mockReturnValue(failed);
    navigate('findershsq');
    // The rejection is handled in a later microtask, so straight after the event nothing has been
    // passed on.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['findershsq']));
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  describe('after a completed sign-in', () => {
    let open: ReturnType<typeof signal<boolean>>;
    let loader: FrameFeaturesLoader;
    let load: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Comes before loadAfterFirstScreen starts its timer, which would otherwise run on the real
      // clock.
      vi.useFakeTimers();
      open = signal(false);
      TestBed.configureTestingModule({ providers: [{ provide: FirstScreenGate, useValue: { open: open.asReadonly() } }] });
      loader = TestBed.inject(FrameFeaturesLoader);
      load = vi.spyOn(loader, 'load').mockImplementation(() => undefined);
    });
    afterEach(() => vi.useRealTimers());

    it('waits for the home page\'s first screen, then loads once', async () => {
      loader.loadAfterFirstScreen();
      // The gate's signal reaches the loader through toObservable, which emits from an effect; the
      // tick runs that effect.
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(FEATURES_AFTER_SIGN_IN_MS - 1);
      expect(load).not.toHaveBeenCalled();
      open.set(true);
      TestBed.tick();
      expect(load).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(FEATURES_AFTER_SIGN_IN_MS);
      // With `load` mocked, `loading` stays false, so it is the `waiting` flag, never reset, that
      // turns this second call away.
      loader.loadAfterFirstScreen();
      TestBed.tick();
      expect(load).toHaveBeenCalledOnce();
    });

    it('loads after a short while on a page without that first screen', async () => {
      loader.loadAfterFirstScreen();
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(FEATURES_AFTER_SIGN_IN_MS - 1);
      expect(load).not.toHaveBeenCalled();
      // The gate stays shut, so the timer wins the race: nothing at 2999 ms, the load at 3000.
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledOnce();
    });

    it('loads at once for an event the features answer that comes while they wait', () => {
      loader.loadAfterFirstScreen();
      TestBed.tick();
      document.dispatchEvent(new CustomEvent('contactUs.go'));
      expect(load).toHaveBeenCalledOnce();
    });
  });
});
