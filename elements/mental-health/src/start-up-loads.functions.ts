// The overview's start-up loads joined: the join reports once every load has
// ended. A load that fails (it has shown its own error) or ends without a value
// counts as ended, so the page always shows what it has; the report says
// whether any load failed.
import { forkJoin, of, type Observable } from 'rxjs';
import { catchError, defaultIfEmpty, map } from 'rxjs/operators';
import type { BenefitsSnapshotOutcome } from '@core/benefits/benefits-snapshot-outcome.model';
import { isZeroStatus } from '@core/common/reply.functions';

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
 * Whether the benefits load ended on per-coverage replies of which one tells of
 * a failure by its opstatus (the benefits service only logs those).
 */
export function hasFailedReply(benefits: unknown): boolean {
  if (!Array.isArray(benefits)) return false;
  return benefits.some((reply: unknown) => {
    const opstatus = reply !== null && typeof reply === 'object' ? (reply as { opstatus?: unknown }).opstatus : undefined;
    return opstatus !== undefined && !isZeroStatus(opstatus);
  });
}

/**
 * Whether the start-up loads leave the plan facts known: not when a load failed
 * (it has reported its own coded error) nor when the snapshot's or a benefits
 * reply came with an unsuccessful status (those are only logged).
 */
export function planFactsKnown(anyFailed: boolean, snapshot: BenefitsSnapshotOutcome | undefined, benefitsFailed = false): boolean {
  return !anyFailed && snapshot !== 'unsuccessful-status' && !benefitsFailed;
}

/** Whether the page itself shows the coded error: a reply told of a failure that no load reported. */
export function unreportedFailure(anyFailed: boolean, snapshot: BenefitsSnapshotOutcome | undefined, benefitsFailed: boolean): boolean {
  return !anyFailed && (snapshot === 'unsuccessful-status' || benefitsFailed);
}
