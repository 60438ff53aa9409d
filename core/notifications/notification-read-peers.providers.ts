// The notification peers the capabilities read synchronously (the pay-bill
// state and the college-tuition flag): every bundle maps them onto its own
// services at start-up, whether or not it defers the action peers.
import type { Provider } from '@angular/core';
import { COLLEGE_TUITION_PEER, PAY_BILL_PEER, type CollegeTuitionPeer, type PayBillPeer } from '@core/capabilities/capability-peers';
import type { Satisfies } from '@core/runtime/satisfies.model';
import { CollegeTuitionBenefitService } from './college-tuition-benefit.service';
import { PayBillService } from './pay-bill.service';

// The services must offer what the capabilities read of them.
const _payBill: Satisfies<PayBillService, PayBillPeer> = true;
const _collegeTuition: Satisfies<CollegeTuitionBenefitService, CollegeTuitionPeer> = true;

/** The peers mapped the same way in every bundle. */
export function notificationReadPeerProviders(): Provider[] {
  return [
    { provide: PAY_BILL_PEER, useExisting: PayBillService },
    { provide: COLLEGE_TUITION_PEER, useExisting: CollegeTuitionBenefitService },
  ];
}
