// The spending peers of a bundle that loads the spending-account service only
// when it is first needed: the shell, whose start-up code does not carry it.
import { Injectable, Injector, inject, makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { defer, from, switchMap, type Observable } from 'rxjs';
import { SPENDING_NAVIGATION_PEER, type SpendingNavigationPeer } from '@core/capabilities/capability-peers';
import { SPENDING_ACCOUNT_PEER, type SpendingAccountPeer } from '@core/member/member-peers';
import { SPENDING_SUMMARY_PEER, type SpendingSummaryPeer } from '@core/notifications/notification-peers';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import type { SpendingAccountService } from './spending-account.service';

/** Answers for the service, loading it on the first call that needs it. */
@Injectable({ providedIn: 'root' })
export class DeferredSpendingPeers implements SpendingAccountPeer, SpendingSummaryPeer, SpendingNavigationPeer {
  private readonly injector = inject(Injector);

  readonly onSpendingCallFinished: Observable<boolean> = defer(() => from(this.service())).pipe(switchMap((s) => s.onSpendingCallFinished));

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
  ]);
}
