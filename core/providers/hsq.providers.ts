// Plugs this bundle's provider-directory vendor service into the onboarding of
// the member services and into the telemedicine sign-on, which takes a
// dependant's subscriber from the vendor's member details.
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { TELEMEDICINE_SUBSCRIBER_PEER } from '@core/capabilities/capability-peers';
import { HSQ_PEER } from '@core/member/member-peers';
import { HSQService } from './hsq.service';

export function provideHsqServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: HSQ_PEER, useExisting: HSQService },
    { provide: TELEMEDICINE_SUBSCRIBER_PEER, useExisting: HSQService },
  ]);
}
