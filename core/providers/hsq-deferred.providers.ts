// The provider directory's sign-on details for a bundle whose start-up code does
// not carry the vendor service: the service is loaded in a chunk of its own
// when the bundle asks for it (the shell does while its sign-in request is under
// way), is created as soon as it is there (it follows the sign-in signals,
// which replay), and answers the peers from then on.
import { Injectable, Injector, inject, makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { TELEMEDICINE_SUBSCRIBER_PEER, type TelemedicineSubscriberPeer } from '@core/capabilities/capability-peers';
import { HSQ_PEER, type HsqPeer } from '@core/member/member-peers';
import { callWhenLoaded } from '@core/runtime/deferred-service.functions';
import type { HSQService } from './hsq.service';

/** Answers for the vendor service: the details are known once it has loaded; a call loads it first. */
@Injectable({ providedIn: 'root' })
export class DeferredHsqPeers implements HsqPeer, TelemedicineSubscriberPeer {
  private readonly injector = inject(Injector);
  private service: HSQService | undefined;
  private loading: Promise<HSQService> | undefined;

  get ssoDetails(): TelemedicineSubscriberPeer['ssoDetails'] {
    return this.service?.ssoDetails;
  }

  /** Resolves with the one service of this bundle; a failed load is tried again by the next call. */
  load(): Promise<HSQService> {
    this.loading ??= import('./hsq.service')
      .then((m) => (this.service = this.injector.get(m.HSQService)))
      .catch((e: unknown) => {
        this.loading = undefined;
        throw e;
      });
    return this.loading;
  }

  getSSODetailsById(): void {
    callWhenLoaded(this.service, () => this.load(), (s) => s.getSSODetailsById(), 'DeferredHsqPeers.getSSODetailsById');
  }
}

export function provideDeferredHsqServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: HSQ_PEER, useExisting: DeferredHsqPeers },
    { provide: TELEMEDICINE_SUBSCRIBER_PEER, useExisting: DeferredHsqPeers },
  ]);
}
