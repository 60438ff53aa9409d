// Maps the capabilities' peer tokens onto this bundle's notification and
// programme services (the menu entries the navigation hands to them).
import type { EnvironmentProviders } from '@angular/core';
import { makeEnvironmentProviders } from '@angular/core';
import { RESOURCE_CENTER_PEER, SHOP_EXCHANGE_PEER, type ResourceCenterPeer, type ShopExchangePeer } from '@core/capabilities/capability-peers';
import type { Satisfies } from '@core/runtime/satisfies.model';
import { notificationReadPeerProviders } from './notification-read-peers.providers';
import { ResourceCenterService } from './resource-center.service';
import { ShopExchangeService } from './shop-exchange.service';

// The services must offer what the capabilities call of them.
const _resourceCenter: Satisfies<ResourceCenterService, ResourceCenterPeer> = true;
const _shopExchange: Satisfies<ShopExchangeService, ShopExchangePeer> = true;

/** The notification peers of a bundle that loads every notification service at start-up. */
export function provideNotificationServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...notificationReadPeerProviders(),
    { provide: RESOURCE_CENTER_PEER, useExisting: ResourceCenterService },
    { provide: SHOP_EXCHANGE_PEER, useExisting: ShopExchangeService },
  ]);
}
