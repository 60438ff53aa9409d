// The notification peers of a micro-app: the pay-bill and college-tuition
// peers are read synchronously and stay mapped onto their services, while the
// resource-center and exchange-shopping entries are actions whose services are
// loaded on their first call, so they stay out of the micro-app's start-up code.
import { Injectable, Injector, inject, makeEnvironmentProviders, type EnvironmentProviders, type Provider } from '@angular/core';
import {
  COLLEGE_TUITION_PEER, PAY_BILL_PEER, RESOURCE_CENTER_PEER, SHOP_EXCHANGE_PEER,
  type CollegeTuitionPeer, type PayBillPeer, type ResourceCenterPeer, type ShopExchangePeer,
} from '@core/capabilities/capability-peers';
import { CollegeTuitionBenefitService } from './college-tuition-benefit.service';
import { PayBillService } from './pay-bill.service';
import type { ResourceCenterService } from './resource-center.service';
import type { ShopExchangeService } from './shop-exchange.service';

// The services must offer what the capabilities call of them.
type Satisfies<T, U> = T extends U ? true : never;
const _payBill: Satisfies<PayBillService, PayBillPeer> = true;
const _collegeTuition: Satisfies<CollegeTuitionBenefitService, CollegeTuitionPeer> = true;

/** Answers the action peers: each call loads its service (once) and hands the call on. */
@Injectable({ providedIn: 'root' })
export class DeferredNotificationPeers implements ResourceCenterPeer, ShopExchangePeer {
  private readonly injector = inject(Injector);

  private resourceCenter(): Promise<ResourceCenterService> {
    return import('./resource-center.service').then((m) => this.injector.get(m.ResourceCenterService));
  }

  private shopExchange(): Promise<ShopExchangeService> {
    return import('./shop-exchange.service').then((m) => this.injector.get(m.ShopExchangeService));
  }

  go(request: Parameters<ResourceCenterPeer['go']>[0]): void {
    this.resourceCenter().then((s) => s.go(request)).catch((e: unknown) => console.error('[DeferredNotificationPeers.go] caught error: ', e));
  }

  callZarivAdedOdorezoSSO(): void {
    this.shopExchange()
      .then((s) => s.callZarivAdedOdorezoSSO())
      .catch((e: unknown) => console.error('[DeferredNotificationPeers.callZarivAdedOdorezoSSO] caught error: ', e));
  }
}

/** The notification peers of a micro-app. */
export function provideDeferredNotificationServices(): EnvironmentProviders {
  const providers: Provider[] = [
    { provide: PAY_BILL_PEER, useExisting: PayBillService },
    { provide: RESOURCE_CENTER_PEER, useExisting: DeferredNotificationPeers },
    { provide: SHOP_EXCHANGE_PEER, useExisting: DeferredNotificationPeers },
    { provide: COLLEGE_TUITION_PEER, useExisting: CollegeTuitionBenefitService },
  ];
  return makeEnvironmentProviders(providers);
}
