// The spending peers of a bundle that loads the spending-account service only
// when it is first needed: the shell, whose start-up code does not carry it.
import { Injectable, Injector, inject, makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { ReplaySubject, switchMap, type Observable } from 'rxjs';
import { SPENDING_NAVIGATION_PEER, type SpendingNavigationPeer } from '@core/capabilities/capability-peers';
import { SPENDING_ACCOUNT_PEER, type SpendingAccountPeer } from '@core/member/member-peers';
import { SPENDING_SUMMARY_PEER, type SpendingSummaryPeer } from '@core/notifications/notification-peers';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import type { SpendingAccountService } from './spending-account.service';
import { SPENDING_SERVICE_REGISTRY, type RegisteredSpendingService, type SpendingServiceRegistry } from './spending-registry.token';

/**
 * Answers for the service: the summary signal follows the service once a page
 * has created it (no summary arrives before that), the sign-ons load it on
 * their first call.
 */
@Injectable({ providedIn: 'root' })
export class DeferredSpendingPeers implements SpendingAccountPeer, SpendingSummaryPeer, SpendingNavigationPeer, SpendingServiceRegistry {
  private readonly injector = inject(Injector);
  private readonly created = new ReplaySubject<RegisteredSpendingService>(1);

  readonly onSpendingCallFinished: Observable<boolean> = this.created.pipe(switchMap((s) => s.onSpendingCallFinished));

  register(service: RegisteredSpendingService): void {
    this.created.next(service);
  }

  private service(): Promise<SpendingAccountService> {
    return import('./spending-account.service').then((m) => this.injector.get(m.SpendingAccountService));
  }

  isAlegeus(): boolean {
    return isQRVApp() || isTLApp();
  }

  goAlegeusSSO(): void {
    this.service().then((s) => s.goAlegeusSSO(), (e: unknown) => console.error('[DeferredSpendingPeers.goAlegeusSSO] caught error: ', e));
  }

  onSALinkProfile(): void {
    this.service().then((s) => s.onSALinkProfile(), (e: unknown) => console.error('[DeferredSpendingPeers.onSALinkProfile] caught error: ', e));
  }
}

export function provideDeferredSpendingPeers(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SPENDING_ACCOUNT_PEER, useExisting: DeferredSpendingPeers },
    { provide: SPENDING_SUMMARY_PEER, useExisting: DeferredSpendingPeers },
    { provide: SPENDING_NAVIGATION_PEER, useExisting: DeferredSpendingPeers },
    { provide: SPENDING_SERVICE_REGISTRY, useExisting: DeferredSpendingPeers },
  ]);
}
