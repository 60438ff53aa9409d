// Brings in the benefits service, with its products, coverages and rules, in a
// chunk of its own: a bundle whose first screen only reads a few of its values
// after the sign-in starts the load at its own start, so that the chunk comes
// while the configuration, settings and sign-in requests are still under way.
import { Injectable, Injector, inject } from '@angular/core';
import type { BenefitsService } from './benefits.service';

@Injectable({ providedIn: 'root' })
export class BenefitsServiceLoader {
  private readonly injector = inject(Injector);
  private service: BenefitsService | undefined;
  private loading: Promise<BenefitsService> | undefined;

  /** The service once it is there; undefined before. */
  get loaded(): BenefitsService | undefined {
    return this.service;
  }

  /** Resolves with the one service of this bundle; a failed load is tried again by the next call. */
  load(): Promise<BenefitsService> {
    this.loading ??= import('./benefits.service')
      .then((m) => (this.service = this.injector.get(m.BenefitsService)))
      .catch((e: unknown) => {
        this.loading = undefined;
        throw e;
      });
    return this.loading;
  }
}
