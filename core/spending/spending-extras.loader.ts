// Loads the spending operations that most pages never use (spending-extras.ts)
// with the first call that needs them, and hands each call to them once they
// are there.
import type { Injector } from '@angular/core';
import { defer, from, switchMap, type Observable } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import type { SpendingExtras, createSpendingExtras } from './spending-extras';

/** What the loaded operations work on: the service's own state. */
export type SpendingExtrasHost = Parameters<typeof createSpendingExtras>[0];

export class SpendingExtrasLoader {
  private extras: SpendingExtras | undefined;
  private extrasLoading: Promise<SpendingExtras> | undefined;

  constructor(
    private readonly host: SpendingExtrasHost,
    private readonly injector: Injector,
    private readonly alerts: Pick<AlertService, 'showUserFriendlyTemporaryError'>,
  ) {}

  /** The operations are there (loaded, or taken from the page's bundle). */
  get isLoaded(): boolean {
    return this.extras !== undefined;
  }

  /** Resolves once the operations are loaded; requests wait for it themselves. */
  ready(): Promise<SpendingExtras> {
    if (!this.extrasLoading) {
      this.extrasLoading = import('./spending-extras').then((m) => (this.extras = m.createSpendingExtras(this.host, this.injector)));
      // A caller that does not wait for them is not left with an unhandled failure.
      this.extrasLoading.catch((e: unknown) => console.log('[SpendingAccountService.ready]', e));
    }
    return this.extrasLoading;
  }

  /** Takes the operations from a factory that this bundle's page already carries, so that they load with the page. */
  useExtras(factory: typeof createSpendingExtras): void {
    if (this.extras) return;
    this.extras = factory(this.host, this.injector);
    this.extrasLoading ??= Promise.resolve(this.extras);
  }

  /** Runs at once when the operations are loaded, else as soon as they are; a failed load ends the overlay and tells the member. */
  run(work: (x: SpendingExtras) => void): void {
    if (this.extras) {
      work(this.extras);
      return;
    }
    this.ready().then(work, () => {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spendingoverview', code: 'ECF177028' });
    });
  }

  /** The request of the operations, sent when they are loaded. */
  request<T>(work: (x: SpendingExtras) => Observable<T>): Observable<T> {
    return this.extras ? work(this.extras) : defer(() => from(this.ready())).pipe(switchMap(work));
  }

  /** A reply handed over before its request ran loads nothing: its operations are not needed yet. */
  loaded(): SpendingExtras {
    if (!this.extras) throw new Error('not loaded');
    return this.extras;
  }
}
