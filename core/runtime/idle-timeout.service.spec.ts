/*
 * Drives IdleTimeoutService with a fake clock and a replaced visibility state, and checks the
 * exact order of the signals heard on `events`. Time moves in two ways here: `advanceTimersByTime`
 * runs the timers that fall due, while `setSystemTime` moves only what `Date.now()` returns, like
 * a stay in the background during which no timer ran. The recorder subscribes before `initialize`,
 * since the Subject replays nothing to a late listener.
 */
import { TestBed } from '@angular/core/testing';
import { IdleTimeoutEvent, IdleTimeoutService } from './idle-timeout.service';

const MINUTE = 60_000;

describe('IdleTimeoutService', () => {
  let service: IdleTimeoutService;
  let signals: IdleTimeoutEvent[];
  let visibility: DocumentVisibilityState;

  function setVisibility(state: DocumentVisibilityState): void {
    // The state must change before the event goes out: the service reads
    // `document.visibilityState` while it handles the event.
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 0, 15, 9, 0, 0) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    service = TestBed.inject(IdleTimeoutService);
    signals = [];
    service.events.subscribe((e) => signals.push(e));
  });

  afterEach(() => {
    // The listeners sit on the document and window, which outlive a test. A service left running
    // would react to the next test's events and push into its array, since the recorder reads the
    // variable `signals` at each event.
    service.kill();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('warns after the warning time and times out the timeout time later', () => {
    service.initialize(8, 2);
    vi.advanceTimersByTime(8 * MINUTE - 1);
    expect(signals).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(signals).toEqual([IdleTimeoutEvent.WARNING]);
    vi.advanceTimersByTime(2 * MINUTE);
    expect(signals).toEqual([IdleTimeoutEvent.WARNING, IdleTimeoutEvent.TIMEOUT]);
    vi.advanceTimersByTime(60 * MINUTE);
    expect(signals).toHaveLength(2);
  });

  it.each([['mousemove'], ['mousedown'], ['keypress'], ['touchmove']])('%s after the warning starts a fresh countdown', (type) => {
    service.initialize(8, 2);
    // Nine minutes lies between the warning at 8 and the timeout at 10. The activity drops the
    // pending TIMEOUT, and the next WARNING comes at 9 + 8 = 17 minutes.
    vi.advanceTimersByTime(9 * MINUTE);
    document.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(8 * MINUTE - 1);
    expect(signals).toEqual([IdleTimeoutEvent.WARNING]);
    vi.advanceTimersByTime(1);
    expect(signals).toEqual([IdleTimeoutEvent.WARNING, IdleTimeoutEvent.WARNING]);
  });

  it('a key without keypress (an arrow key) does not restart the countdown', () => {
    service.initialize(8, 2);
    vi.advanceTimersByTime(7 * MINUTE);
    // Only `keypress` restarts the countdown. Had this `keydown` at 7 minutes done so, the warning
    // would come at 15 minutes instead of 8.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    vi.advanceTimersByTime(1 * MINUTE);
    expect(signals).toEqual([IdleTimeoutEvent.WARNING]);
  });

  // Undefined takes the default 0 and the text '2' fails the number check, so each case ends with
  // a timeout time of 0.
  it.each([[0], [undefined], ['2' as unknown as number]])('with timeout %s sends warning and timeout together', (timeout) => {
    service.initialize(8, timeout);
    vi.advanceTimersByTime(8 * MINUTE);
    expect(signals).toEqual([IdleTimeoutEvent.WARNING, IdleTimeoutEvent.TIMEOUT]);
  });

  // NaN is of type 'number' and not `<= 0`, so it needs its own check. Each case returns before
  // the warning time is stored, which is why `startTimer` throws.
  it.each([[0], [-1], [Number.NaN], ['8' as unknown as number]])('a warning of %s sends nothing, ever', (warning) => {
    service.initialize(warning, 2);
    document.dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(600 * MINUTE);
    setVisibility('visible');
    expect(signals).toEqual([]);
    expect(() => service.startTimer()).toThrow('[IdleTimeoutService.startTimer] Unable to start timer, timer not initialized!');
  });

  describe('background watch', () => {
    it.each<[string, () => void, () => void]>([
      ['the page', () => setVisibility('hidden'), () => setVisibility('visible')],
      ['the window', () => window.dispatchEvent(new Event('blur')), () => window.dispatchEvent(new Event('focus'))],
      ['the document', () => document.dispatchEvent(new Event('blur')), () => document.dispatchEvent(new Event('focus'))],
    ])('a return to %s after more than warning plus timeout sends TIMEOUT at once', (_name, leave, come) => {
      service.initialize(8, 2);
      leave();
      // The limit is 480,000 + 120,000 = 600,000 ms, and one millisecond more passes the strict
      // comparison. No timer runs, so no WARNING precedes the TIMEOUT.
      vi.setSystemTime(Date.now() + 10 * MINUTE + 1);
      come();
      expect(signals).toEqual([IdleTimeoutEvent.TIMEOUT]);
    });

    it('a return after exactly the limit leaves the countdown to decide', () => {
      service.initialize(8, 2);
      window.dispatchEvent(new Event('blur'));
      vi.setSystemTime(Date.now() + 10 * MINUTE);
      window.dispatchEvent(new Event('focus'));
      expect(signals).toEqual([]);
      vi.advanceTimersByTime(8 * MINUTE);
      expect(signals).toEqual([IdleTimeoutEvent.WARNING]);
    });

    it('a focus without an earlier blur sends nothing', () => {
      service.initialize(8, 2);
      // Without a stored timestamp the inactive time is NaN, and NaN is greater than no limit.
      window.dispatchEvent(new Event('focus'));
      expect(signals).toEqual([]);
    });
  });

  it('after kill nothing sends a signal', () => {
    service.initialize(8, 2);
    setVisibility('hidden');
    service.kill();
    vi.setSystemTime(Date.now() + 60 * MINUTE);
    setVisibility('visible');
    vi.advanceTimersByTime(60 * MINUTE);
    expect(signals).toEqual([]);
  });

  it('two initializations leave one countdown and one watch, and one kill silences both', () => {
    service.initialize(8, 2);
    vi.advanceTimersByTime(4 * MINUTE);
    service.initialize(8, 2);
    setVisibility('hidden');
    vi.setSystemTime(Date.now() + 11 * MINUTE);
    setVisibility('visible');
    // A watch left over from the first `initialize` would have sent a second TIMEOUT here.
    expect(signals).toEqual([IdleTimeoutEvent.TIMEOUT]);
    service.kill();
    setVisibility('hidden');
    vi.setSystemTime(Date.now() + 11 * MINUTE);
    setVisibility('visible');
    vi.advanceTimersByTime(60 * MINUTE);
    expect(signals).toEqual([IdleTimeoutEvent.TIMEOUT]);
  });

  it('one countdown only after a second initialize', () => {
    service.initialize(8, 2);
    vi.advanceTimersByTime(4 * MINUTE);
    service.initialize(8, 2);
    // Twelve minutes have passed in all. A leftover first countdown would have added a WARNING at
    // 8 and a TIMEOUT at 10.
    vi.advanceTimersByTime(8 * MINUTE);
    expect(signals).toEqual([IdleTimeoutEvent.WARNING]);
  });
});
