// The overview's start-up loads joined: the join reports once every load has
// ended. A load that fails (it has shown its own error) or ends without a value
// counts as ended, so the page always shows what it has.
import { forkJoin, of, type Observable } from 'rxjs';
import { catchError, defaultIfEmpty, map } from 'rxjs/operators';

/** Runs a load's builder; a builder that fails gives no load. */
export function builtLoad(make: () => Observable<unknown> | null | undefined, name: string): Observable<unknown> | undefined {
  try {
    return make() ?? undefined;
  } catch (err) {
    console.log(`[mentalHealthOverview] the load ${name} could not be built:`, err);
    return undefined;
  }
}

/** One report once all the given loads have ended, however each ended; at once when there are none. */
export function joinLoads(loads: readonly (Observable<unknown> | undefined)[]): Observable<void> {
  const ended = loads
    .filter((o): o is Observable<unknown> => o !== undefined)
    .map((o) => o.pipe(defaultIfEmpty(null), catchError(() => of(null))));
  return (ended.length > 0 ? forkJoin(ended) : of([])).pipe(map(() => undefined));
}
