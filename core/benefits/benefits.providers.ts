// Plugs this bundle's benefits service into the services of other folders that
// read it, and creates it at start so that it follows the sign-in signals.
import { inject, makeEnvironmentProviders, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { ADDITIONAL_INFO_PEER } from '@core/notifications/notification-peers';
import { BenefitsService } from './benefits.service';

export function provideBenefitsServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ADDITIONAL_INFO_PEER, useExisting: BenefitsService },
    provideEnvironmentInitializer(() => {
      inject(BenefitsService);
    }),
  ]);
}
