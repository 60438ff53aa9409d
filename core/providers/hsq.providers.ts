// Plugs this bundle's provider-directory vendor service into the onboarding of the member services.
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { HSQ_PEER } from '@core/member/member-peers';
import { HSQService } from './hsq.service';

export function provideHsqServices(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: HSQ_PEER, useExisting: HSQService }]);
}
