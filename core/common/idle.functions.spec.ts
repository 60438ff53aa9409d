/*
 * Checks both ways whenIdle can schedule a run, passing in the view so that the choice does not
 * depend on the test environment.
 */
import { whenIdle } from './idle.functions';

describe('whenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the run to the idle callback with its latest time', () => {
    const requestIdleCallback = vi.fn((cb: () => void) => { cb(); return 1; });
    const run = vi.fn();
    whenIdle(run, 1500, { requestIdleCallback } as unknown as typeof globalThis);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([['no idle callback', {}], ['no window', null]])('with %s, runs in the next task', (_, view) => {
    vi.useFakeTimers();
    const run = vi.fn();
    whenIdle(run, 1000, view as typeof globalThis | null);
    expect(run).not.toHaveBeenCalled();
    // Advancing by zero fires the timer already due; the check before it shows that whenIdle
    // itself did not call run.
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
