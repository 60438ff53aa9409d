// The benefits service of a bundle whose first screen needs it only after the
// sign-in: loaded from the bundle's start in a chunk of its own, created as
// soon as it is there (it follows the sign-in signals, which replay), and read
// by the contact-us service through a peer that waits for it.
import { inject, makeEnvironmentProviders, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { ADDITIONAL_INFO_PEER } from '@core/notifications/notification-peers';
import { BenefitsServiceLoader } from './benefits-service.loader';
import { DeferredAdditionalInfoPeer } from './deferred-additional-info.peer';

export function provideDeferredBenefitsServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideBenefitsPeerOnDemand(),
    provideEnvironmentInitializer(() => {
      inject(BenefitsServiceLoader).load().catch((e: unknown) => console.error('[provideDeferredBenefitsServices] caught error: ', e));
    }),
  ]);
}

/** The peer alone, for a bundle that starts the service's load itself (`BenefitsServiceLoader`) when its first screen wants it. */
export function provideBenefitsPeerOnDemand(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ADDITIONAL_INFO_PEER, useExisting: DeferredAdditionalInfoPeer }]);
}
