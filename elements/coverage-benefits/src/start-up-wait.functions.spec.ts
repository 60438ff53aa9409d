/*
 * Checks that the please-wait overlay is raised repeatedly while loads run and is taken down
 * exactly once however the wait ends. Fake timers drive the pulse, and a recorder counts how often
 * the overlay was shown and hidden. The loads are wrapped in once() before forkJoin, which would
 * otherwise complete without a result as soon as one of them ended empty.
 */
import { EMPTY, Subject, forkJoin, of, throwError, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordPleaseWait, type PleaseWaitRecord } from '@core/runtime/please-wait-recorder.testing';
import { once, withPleaseWait } from './start-up-wait.functions';

describe('coverage start-up wait', () => {
  let overlay: PleaseWaitRecord;

  beforeEach(() => {
    vi.useFakeTimers();
    overlay = recordPleaseWait();
  });
  afterEach(() => {
    overlay.stop();
    vi.useRealTimers();
  });

  it('a load completing without a value counts as done with null: the join reports once, the overlay comes down and stays down', () => {
    const slow = new Subject<string>();
    const reports: unknown[] = [];
    let completed = false;
    // Stores the hidden count at the moment the value arrives, which is what proves the order of
    // hiding and reporting.
    withPleaseWait(forkJoin([once(EMPTY), once(slow), once(of(1, 2))])).subscribe({ next: (r) => reports.push(r, overlay.hidden), complete: () => { completed = true; } });

    vi.advanceTimersByTime(1500);
    // Raised at 500, 1000 and 1500 ms; nothing is raised at the moment of subscription.
    expect(overlay.shown).toBe(3);
    expect(reports).toEqual([]);
    expect(overlay.hidden).toBe(0);

    // Ending slow without a value turns it into null, and forkJoin keeps the last value of of(1,
    // 2), giving [null, null, 2].
    slow.complete();
    // The overlay was down before the page saw the results.
    expect(reports).toEqual([[null, null, 2], 1]);
    expect(completed).toBe(true);
    vi.advanceTimersByTime(2000);
    // A pulse still running would have added four more by now and made it 7.
    expect(overlay.shown).toBe(3);
  });

  it('only loads without a value: reported at once, no overlay raised again', () => {
    const reports: unknown[] = [];
    withPleaseWait(forkJoin([once(EMPTY), once(EMPTY)])).subscribe((r) => reports.push(r));
    expect(reports).toEqual([[null, null]]);
    expect(overlay.hidden).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(overlay.shown).toBe(0);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a failing load', () => forkJoin([once(throwError(() => new Error('500')))])],
    ['the page going away', () => forkJoin([once(new Subject<never>())])],
    ['a wait ending without a value', () => EMPTY],
  ])('%s also stops the timer and takes the overlay down', (_what, make) => {
    const sub = withPleaseWait(make()).subscribe({ error: () => undefined });
    // Only the never-ending load depends on this call; the other two waits have already ended, and
    // the count of 1 shows that unsubscribing does not hide the overlay again.
    sub.unsubscribe();
    expect(overlay.hidden).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(overlay.shown).toBe(0);
  });
});
