// Loads the claim detail, document, note, bookmark and category operations
// (claims-extras.ts) in a chunk of their own, and hands each call to them once
// they are there. The claims page starts the load with itself, so that they
// come while its sign-in and first search are under way.
import { runInInjectionContext, type Injector } from '@angular/core';
import { common } from '@core/common/common';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimsExtras, ClaimsListParts, createClaimsExtras } from './claims-extras';

export class ClaimsExtrasLoader {
  private extras: ClaimsExtras | undefined;
  private extrasLoading: Promise<ClaimsExtras> | undefined;

  constructor(
    private readonly state: ClaimsServiceState,
    private readonly list: ClaimsListParts,
    private readonly injector: () => Injector,
  ) {}

  /** Resolves once the operations are there; a failed load is tried again by the next call. */
  ready(): Promise<ClaimsExtras> {
    if (!this.extrasLoading) {
      this.extrasLoading = import('./claims-extras').then((m) => this.make(m.createClaimsExtras)).catch((e: unknown) => {
        this.extrasLoading = undefined;
        throw e;
      });
    }
    return this.extrasLoading;
  }

  /** Takes the operations from a factory at hand, so that they are there at once. */
  useExtras(factory: typeof createClaimsExtras): void {
    if (this.extras) return;
    this.extrasLoading = Promise.resolve(this.make(factory));
  }

  /** Runs at once when the operations are there, else as soon as they are; a failed load ends the overlay and is logged under `where`. */
  run(where: string, work: (x: ClaimsExtras) => void): void {
    if (this.extras) {
      work(this.extras);
      return;
    }
    this.ready().then(work, (e: unknown) => {
      common.hidePleaseWait();
      console.error(`[ClaimsService.${where}] caught error: `, e);
    });
  }

  /** For the answers that the page asks for only once a claim is open: the operations are there by then. */
  loaded(): ClaimsExtras {
    if (!this.extras) throw new Error('the claim operations are not loaded');
    return this.extras;
  }

  private make(factory: typeof createClaimsExtras): ClaimsExtras {
    this.extras ??= runInInjectionContext(this.injector(), () => factory(this.state, this.list));
    return this.extras;
  }
}
