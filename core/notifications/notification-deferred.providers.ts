// The notification peers of a micro-app: the pay-bill and college-tuition
// peers are read synchronously and stay mapped onto their services, while the
// resource-center and exchange-shopping entries are actions whose services are
// loaded on their first call, so they stay out of the micro-app's start-up code.
import { Injectable, Injector, inject, makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { RESOURCE_CENTER_PEER, SHOP_EXCHANGE_PEER, type ResourceCenterPeer, type ShopExchangePeer } from '@core/capabilities/capability-peers';
import { callWhenLoaded } from '@core/runtime/deferred-service.functions';
import { notificationReadPeerProviders } from './notification-read-peers.providers';

/** Answers the action peers: each call loads its service (once) and hands the call on. */
@Injectable({ providedIn: 'root' })
export class DeferredNotificationPeers implements ResourceCenterPeer, ShopExchangePeer {
  private readonly injector = inject(Injector);

  private resourceCenter(): Promise<ResourceCenterPeer> {
    return import('./resource-center.service').then((m) => this.injector.get(m.ResourceCenterService));
  }

  private shopExchange(): Promise<ShopExchangePeer> {
    return import('./shop-exchange.service').then((m) => this.injector.get(m.ShopExchangeService));
  }

  go(request: Parameters<ResourceCenterPeer['go']>[0]): void {
    callWhenLoaded(undefined, () => this.resourceCenter(), (s) => s.go(request), 'DeferredNotificationPeers.go');
  }

  callZarivAdedOdorezoSSO(): void {
    callWhenLoaded(undefined, () => this.shopExchange(), (s) => s.callZarivAdedOdorezoSSO(), 'DeferredNotificationPeers.callZarivAdedOdorezoSSO');
  }
}

/** The notification peers of a micro-app. */
export function provideDeferredNotificationServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...notificationReadPeerProviders(),
    { provide: RESOURCE_CENTER_PEER, useExisting: DeferredNotificationPeers },
    { provide: SHOP_EXCHANGE_PEER, useExisting: DeferredNotificationPeers },
  ]);
}
