import { EMPTY, Subject, forkJoin, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { common } from '@core/common/common';
import { once, withPleaseWait } from './start-up-wait.functions';

describe('coverage start-up wait', () => {
  let shown: ReturnType<typeof vi.spyOn>;
  let hidden: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    shown = vi.spyOn(common, 'showPleaseWait').mockImplementation(() => undefined);
    hidden = vi.spyOn(common, 'hidePleaseWait').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('a load completing without a value counts as done with null: the join reports once, the overlay comes down and stays down', () => {
    const slow = new Subject<string>();
    const reports: unknown[] = [];
    let completed = false;
    withPleaseWait(forkJoin([once(EMPTY), once(slow), once(of(1, 2))])).subscribe({ next: (r) => reports.push(r, hidden.mock.calls.length), complete: () => { completed = true; } });

    vi.advanceTimersByTime(1500);
    expect(shown).toHaveBeenCalledTimes(3);
    expect(reports).toEqual([]);
    expect(hidden).not.toHaveBeenCalled();

    slow.complete();
    // The overlay was down before the page saw the results.
    expect(reports).toEqual([[null, null, 2], 1]);
    expect(completed).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(shown).toHaveBeenCalledTimes(3);
  });

  it('only loads without a value: reported at once, no overlay raised again', () => {
    const reports: unknown[] = [];
    withPleaseWait(forkJoin([once(EMPTY), once(EMPTY)])).subscribe((r) => reports.push(r));
    expect(reports).toEqual([[null, null]]);
    expect(hidden).toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['a failing load', () => throwError(() => new Error('500'))],
    ['the page going away', () => new Subject<never>()],
  ])('%s also stops the timer and takes the overlay down', (_what, make) => {
    const sub = withPleaseWait(forkJoin([once(make())])).subscribe({ error: () => undefined });
    sub.unsubscribe();
    expect(hidden).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(shown).not.toHaveBeenCalled();
  });
});
