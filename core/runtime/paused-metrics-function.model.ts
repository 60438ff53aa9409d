import type { MetricsFunction } from './metrics-function.model';

/** What remains of a running operation while metrics are paused; a restart times anew. */
export class PausedMetricsFunction {
  readonly name: string;
  readonly additional?: Record<string, unknown>;

  constructor(running: MetricsFunction) {
    this.name = running.name;
    this.additional = running.additional;
  }
}
