// Maps the capabilities' peer tokens onto this bundle's notification and
// programme services (the menu entries the navigation hands to them).
import type { EnvironmentProviders, Provider } from '@angular/core';
import { makeEnvironmentProviders } from '@angular/core';
import {
  COLLEGE_TUITION_PEER, PAY_BILL_PEER, RESOURCE_CENTER_PEER, SHOP_EXCHANGE_PEER,
  type CollegeTuitionPeer, type PayBillPeer, type ResourceCenterPeer, type ShopExchangePeer,
} from '@core/capabilities/capability-peers';
import { CollegeTuitionBenefitService } from './college-tuition-benefit.service';
import { PayBillService } from './pay-bill.service';
import { ResourceCenterService } from './resource-center.service';
import { ShopExchangeService } from './shop-exchange.service';

// The services must offer what the capabilities call of them.
type Satisfies<T, U> = T extends U ? true : never;
const _payBill: Satisfies<PayBillService, PayBillPeer> = true;
const _resourceCenter: Satisfies<ResourceCenterService, ResourceCenterPeer> = true;
const _shopExchange: Satisfies<ShopExchangeService, ShopExchangePeer> = true;
const _collegeTuition: Satisfies<CollegeTuitionBenefitService, CollegeTuitionPeer> = true;

/** The notification peers of one bundle (the shell's or a micro-app's). */
export function provideNotificationServices(): EnvironmentProviders {
  const providers: Provider[] = [
    { provide: PAY_BILL_PEER, useExisting: PayBillService },
    { provide: RESOURCE_CENTER_PEER, useExisting: ResourceCenterService },
    { provide: SHOP_EXCHANGE_PEER, useExisting: ShopExchangeService },
    { provide: COLLEGE_TUITION_PEER, useExisting: CollegeTuitionBenefitService },
  ];
  return makeEnvironmentProviders(providers);
}
