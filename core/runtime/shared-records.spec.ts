/*
 * Pins the serialised form of usage batches, the timing of restarted metrics functions and the
 * exact console output of the trace helpers. Dates are built from local time parts or a faked
 * clock, so the results don't depend on when or in which time zone the tests run.
 */
import { MetricsFunction } from './metrics-function.model';
import { PausedMetricsFunction } from './paused-metrics-function.model';
import { traceEnterResults, traceExit } from './trace.functions';
import { UsageBatch } from './usage-batch.model';

describe('usage-metrics records', () => {
  it('a UsageBatch from a seven-field key carries fields three to six and the date', () => {
    // Splitting the key at "~" gives '2', 'rc', 'session-1' and 'ios' as fields three to six. The
    // date comes from the second argument, not from the number that ends the key; month 0 is
    // January.
    const batch = new UsageBatch('metrics~consumertl~2~rc~session-1~ios~1700000000000', new Date(2026, 0, 15, 8, 5, 9));
    expect(JSON.parse(batch.toString())).toEqual({
      correlationId: 'metrics~consumertl~2~rc~session-1~ios~1700000000000',
      version: '2',
      username: 'rc',
      sessionId: 'session-1',
      deviceName: 'ios',
      date: '2026-01-15 08:05:09',
      usage: [],
    });
  });

  it('a UsageBatch from a short key leaves the missing fields out', () => {
    expect(Object.keys(JSON.parse(new UsageBatch('', new Date()).toString()))).toEqual(['correlationId', 'date', 'usage']);
  });

  it('a restart from a paused function times from the restart', () => {
    // The clock is frozen before the first record is made, so the two start times differ by
    // exactly the 30 minutes set below, 1,800,000 ms.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0) });
    const running = new MetricsFunction('claims', { tab: 'medical' });
    const paused = new PausedMetricsFunction(running);
    expect('start' in paused).toBe(false);
    vi.setSystemTime(new Date(2026, 0, 1, 10, 30, 0));
    const restarted = new MetricsFunction(paused.name, paused.additional);
    expect(restarted.start.getTime() - running.start.getTime()).toBe(30 * 60_000);
    expect(restarted.additional).toEqual({ tab: 'medical' });
    vi.useRealTimers();
  });
});

describe('trace helpers', () => {
  it('exit lines end with a line break; results are passed as the value itself', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = { opstatus: 0 };
    traceExit('X.y');
    traceEnterResults('X.cb', reply);
    // Without the m flag, $ matches only at the very end of the text, so this pattern demands the
    // line break and the next one forbids it.
    expect(log.mock.calls[0][0]).toMatch(/^<<< EXIT X\.y: End - \d{2}:\d{2}:\d{2}\n$/);
    expect(log.mock.calls[1][0]).toMatch(/^>>> ENTER X\.cb: Begin - \d{2}:\d{2}:\d{2}$/);
    expect(log.mock.calls[2]).toEqual(['RESULTS = ', reply]);
    // toEqual would accept a copy; toBe requires the same object.
    expect(log.mock.calls[2][1]).toBe(reply);
    log.mockRestore();
  });
});
