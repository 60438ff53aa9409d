// The overview's start-up loads joined: the join reports once every load has
// ended. A load that fails (it has shown its own error) or ends without a value
// counts as ended, so the page always shows what it has; the report says
// whether any load failed.
import { forkJoin, of, type Observable } from 'rxjs';
import { catchError, defaultIfEmpty, map } from 'rxjs/operators';
import type { BenefitsSnapshotOutcome } from '@core/benefits/benefits-snapshot-outcome.model';

const FAILED = Symbol('failed');

/** Runs a load's builder; a builder that fails gives no load. */
export function builtLoad(make: () => Observable<unknown> | null | undefined, name: string): Observable<unknown> | undefined {
  try {
    return make() ?? undefined;
  } catch (err) {
    console.log(`[mentalHealthOverview] the load ${name} could not be built:`, err);
    return undefined;
  }
}

/**
 * One report once all the given loads have ended, however each ended; at once
 * when there are none. It is true when one of them failed.
 */
export function joinLoads(loads: readonly (Observable<unknown> | undefined)[]): Observable<boolean> {
  const ended = loads
    .filter((o): o is Observable<unknown> => o !== undefined)
    .map((o) => o.pipe(defaultIfEmpty(null), catchError(() => of(FAILED))));
  return (ended.length > 0 ? forkJoin(ended) : of([])).pipe(map((values) => values.includes(FAILED)));
}

/**
 * Whether the start-up loads leave the plan facts known: not when a load failed
 * (it has reported its own coded error) nor when the snapshot's reply came with
 * an unsuccessful status (the snapshot only logs that).
 */
export function planFactsKnown(anyFailed: boolean, snapshot: BenefitsSnapshotOutcome | undefined): boolean {
  return !anyFailed && snapshot !== 'unsuccessful-status';
}
