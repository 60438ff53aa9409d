// What the shared services below the capabilities ask of `MetricsService`.
// They never import it (it sits in `capabilities`, above them): every bundle's
// `provideMemberServices()` maps this token onto its `MetricsService` (useExisting).
import { InjectionToken } from '@angular/core';

/** The members of `MetricsService` that the shared services call. */
export interface MetricsContext {
  /** Records one detailed-metrics action of a feature mnemonic with its additional data. */
  doAction(mnemonic: string, additional?: Record<string, unknown>, seconds?: number): Promise<void>;
  /** A one-entry record for an action's additional data. */
  makeParam(name: string, value: unknown): Record<string, string>;
}

export const METRICS_CONTEXT = new InjectionToken<MetricsContext>('METRICS_CONTEXT');
