// Long runs of work split into slices, so that no single task keeps the page
// from drawing or answering input for long.

/** How long one slice may run before the work yields, in milliseconds. */
export const SLICE_BUDGET_MS = 12;

interface SchedulerWithYield {
  yield?: () => Promise<void>;
}

/** Resolves in a later task, once the browser has had its turn to draw and to handle input. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerWithYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface SliceOptions {
  /** Runs before each slice; the work stops (resolving false) once it says no. */
  stillWanted?: () => boolean;
  /** Wraps each slice (e.g. to read shared settings once per slice). */
  around?: (slice: () => void) => void;
  budgetMs?: number;
  /** The clock, in milliseconds. */
  now?: () => number;
}

/**
 * Calls `step` for each item in order, in slices of at most the budget with
 * a yield to the browser between them (none before the first). Resolves true
 * when every item has been taken, false when `stillWanted` stopped the work.
 * A step that throws ends the work with that error.
 */
export async function forEachInSlices<T>(items: readonly T[], step: (item: T, index: number) => void, options: SliceOptions = {}): Promise<boolean> {
  const budget = options.budgetMs ?? SLICE_BUDGET_MS;
  const now = options.now ?? (() => performance.now());
  const around = options.around ?? ((slice: () => void) => slice());
  let index = 0;
  while (index < items.length) {
    if (index > 0) await yieldToBrowser();
    if (options.stillWanted && !options.stillWanted()) return false;
    const started = now();
    around(() => {
      do {
        step(items[index], index);
        index++;
      } while (index < items.length && now() - started < budget);
    });
  }
  return true;
}
