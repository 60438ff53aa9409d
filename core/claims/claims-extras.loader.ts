// Holds the claim detail, document, note, bookmark and category-change
// operations (claims-extras.ts) once the page that uses them has handed over
// their factory, and hands each call to them once they are there. The claims
// page loads them in a chunk of its own with itself, so that they come while
// its sign-in and first search are under way; a bundle that never shows a
// claim's detail does not carry them.
import { runInInjectionContext, type Injector } from '@angular/core';
import { common } from '@core/common/common';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimsExtras, ClaimsListParts, createClaimsExtras } from './claims-extras';

export class ClaimsExtrasLoader {
  private extras: ClaimsExtras | undefined;
  private unavailable: unknown;
  private arrive: ((x: ClaimsExtras) => void) | undefined;
  private refuse: ((e: unknown) => void) | undefined;
  private readonly arrived = new Promise<ClaimsExtras>((resolve, reject) => {
    this.arrive = resolve;
    this.refuse = reject;
  });

  constructor(
    private readonly state: ClaimsServiceState,
    private readonly list: ClaimsListParts,
    private readonly injector: () => Injector,
  ) {
    // A call that waits for them is answered by its own handler; nothing else listens.
    this.arrived.catch(() => undefined);
  }

  /** Resolves once the operations are there; rejects when they could not be loaded. */
  ready(): Promise<ClaimsExtras> {
    return this.arrived;
  }

  /** Makes the operations from their factory; the calls that waited for them run now. */
  useExtras(factory: typeof createClaimsExtras): void {
    if (this.extras) return;
    this.extras = runInInjectionContext(this.injector(), () => factory(this.state, this.list));
    this.arrive?.(this.extras);
  }

  /** The operations could not be loaded: the calls that waited, and later ones, end the overlay and are logged. */
  useNoExtras(reason: unknown): void {
    if (this.extras) return;
    this.unavailable = reason;
    this.refuse?.(reason);
  }

  /** Runs at once when the operations are there, else as soon as they are; without them the overlay ends and `where` is logged. */
  run(where: string, work: (x: ClaimsExtras) => void): void {
    if (this.extras) {
      work(this.extras);
      return;
    }
    this.arrived.then(work, (e: unknown) => {
      common.hidePleaseWait();
      console.error(`[ClaimsService.${where}] caught error: `, e ?? this.unavailable);
    });
  }

  /** For the answers that the page asks for only once a claim is open: the operations are there by then. */
  loaded(): ClaimsExtras {
    if (!this.extras) throw new Error('the claim operations are not loaded');
    return this.extras;
  }
}
